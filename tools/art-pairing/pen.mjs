// The pen the line-pairing pictures are drawn with: outlined flat shapes on a 250 × 220 picture, with a mode
// that draws everything in one dark colour (an object's shadow) and leaves out the small details.

/** Size of every level picture. */
export const PIC_W = 250;
export const PIC_H = 220;

/** Outline colour and width of the cartoon style. */
export const INK = "#3d2c24";
const WIDTH = 5;

let shadow = null;

/** Draws `fn()` with every colour replaced by `colour` and details (eyes, shines) left out. */
export function inShadow(colour, fn) {
  const before = shadow;
  shadow = colour;
  try {
    return fn();
  } finally {
    shadow = before;
  }
}

const r1 = (v) => (typeof v === "number" ? Math.round(v * 10) / 10 : v);
/** A colour as drawn: itself, or the shadow colour. */
export const col = (c) => (shadow && c !== "none" ? shadow : c);
const ink = (w) =>
  w > 0 ? ` stroke="${col(INK)}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"` : "";

/** Outlined circle. */
export const circ = (cx, cy, r, fill, w = WIDTH) =>
  `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${col(fill)}"${ink(w)}/>`;
/** Outlined ellipse, turned by `rot` degrees around its centre. */
export const ell = (cx, cy, rx, ry, fill, w = WIDTH, rot = 0) =>
  `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="${col(fill)}"${ink(w)}${
    rot ? ` transform="rotate(${rot} ${r1(cx)} ${r1(cy)})"` : ""
  }/>`;
/** Outlined rounded rectangle. */
export const box = (x, y, w, h, r, fill, sw = WIDTH) =>
  `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${r1(r)}" fill="${col(fill)}"${ink(sw)}/>`;
/** Outlined path. */
export const shape = (d, fill, w = WIDTH) => `<path d="${d}" fill="${col(fill)}"${ink(w)}/>`;
/** A stroke only. */
export const line = (d, colour = INK, w = WIDTH) =>
  `<path d="${d}" fill="none" stroke="${col(colour)}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/** A group under a transform. */
export const grp = (transform, body) => `<g transform="${transform}">${body}</g>`;

/** A white shine: left out in the shadow mode. */
export const shine = (cx, cy, rx, ry, opacity = 0.45, rot = 0) =>
  shadow
    ? ""
    : `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="#fff" opacity="${opacity}"${
        rot ? ` transform="rotate(${rot} ${r1(cx)} ${r1(cy)})"` : ""
      }/>`;
/** A detail drawn only in colour (cheeks, spots, mouths on a body). */
export const detail = (svg) => (shadow ? "" : svg);
/** A cartoon eye: a dark dot with a small shine. */
export const eye = (x, y, r = 7) =>
  detail(
    `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="${INK}"/>` +
      `<circle cx="${r1(x + r * 0.35)}" cy="${r1(y - r * 0.35)}" r="${r1(r * 0.38)}" fill="#fff"/>`,
  );
/** A pink cheek. */
export const cheek = (x, y, r = 7) =>
  detail(`<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(r)}" ry="${r1(r * 0.65)}" fill="#ff8fa3" opacity=".55"/>`);
/** A smile of width w at (x, y). */
export const smile = (x, y, w = 14, colour = INK) =>
  detail(line(`M${r1(x - w / 2)} ${r1(y)}Q${r1(x)} ${r1(y + w * 0.6)} ${r1(x + w / 2)} ${r1(y)}`, colour, 4));

/** Points of a regular star: n tips, outer and inner radius, first tip straight up. */
export function starPoints(cx, cy, n, outer, inner) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI * i) / n - Math.PI / 2;
    pts.push(`${r1(cx + r * Math.cos(a))} ${r1(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join("L")}Z`;
}
