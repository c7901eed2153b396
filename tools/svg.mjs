// Shared pieces of the art scripts (tools/gen-art*.mjs): the SVG document frame, the shape helpers they
// draw with, a seeded scatter, and writing a generated file under assets/.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");
export const FONT = "'Arial Rounded MT Bold','Helvetica Neue',Arial,sans-serif";

/** A whole SVG document: width/height are the sprite's natural size, the view box matches them. */
export function svgDoc(w, h, body, defs = "") {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>\n"
  );
}

/** Pictures by asset path (without ".svg"); each path may be drawn once, and only with a size. */
export function pictureSet() {
  const out = new Map();
  function put(path, w, h, body, defs = "") {
    if (out.has(path)) throw new Error(`drawn twice: ${path}`);
    if (!(w > 0 && h > 0)) throw new Error(`no size: ${path}`);
    out.set(path, svgDoc(w, h, body, defs));
  }
  return { out, put };
}

/** Writes a file, making its folder first. */
export function writeFileIn(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Writes each picture of a set as `<path>.svg` under assets/, none over `maxBytes`; answers the bytes written. */
export function writePictures(out, maxBytes) {
  let total = 0;
  for (const [p, svg] of out) {
    const bytes = Buffer.byteLength(svg);
    if (bytes > maxBytes) throw new Error(`${p}.svg is ${bytes} bytes (limit ${maxBytes})`);
    writeFileIn(join(ASSETS, `${p}.svg`), svg);
    total += bytes;
  }
  return total;
}

export const lg = (id, c1, c2, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`;
export const rg = (id, c1, c2) =>
  `<radialGradient id="${id}" cx=".5" cy=".4" r=".6"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></radialGradient>`;
export const rect = (x, y, w, h, r, fill, extra = "") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${extra}/>`;
export const circle = (cx, cy, r, fill, extra = "") =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = "") =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
export const path = (d, fill, extra = "") => `<path d="${d}" fill="${fill}"${extra}/>`;
export const stroke = (d, color, width, extra = "") =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
export const text = (x, y, size, fill, s, extra = "") =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle"${extra}>${s}</text>`;

/** A 160 × 160 menu icon: a rounded tile in a vertical gradient with a top shine, the art drawn over it. */
export const iconTile = (c1, c2, art) => ({
  defs: lg("m", c1, c2),
  body: rect(0, 0, 160, 160, 36, "url(#m)") + rect(12, 8, 136, 50, 25, "#fff", ' opacity=".18"') + art,
});

/** A deterministic source of numbers in (0, 1) from a seed (the same seed gives the same run). */
export function seededRandom(seed) {
  let a = seed;
  return () => {
    a = (a * 16807) % 2147483647;
    return a / 2147483647;
  };
}
