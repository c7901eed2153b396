#!/usr/bin/env node
// Writes the picture line-pairing game's art under assets/LianXianPeDui/: the 180 level pictures
// "GuanQia/Guan<level>/Tu<k>" drawn from the project's pairing list (tools/art-pairing/pairing-list.json: per
// level three pairs of one relation, and which subject each Tu shows), the play and select backdrops, frames,
// panels, titles, buttons, the level button and its lock, and the guiding hand with its armature document.
// Run `node tools/gen-art-pairing.mjs`.
import { join } from "node:path";
import * as animals from "./art-pairing/animals.mjs";
import * as food from "./art-pairing/food.mjs";
import { readPairingList } from "./art-pairing/list.mjs";
import { inShadow, PIC_H, PIC_W } from "./art-pairing/pen.mjs";
import * as things from "./art-pairing/things.mjs";
import { writePairingUi } from "./art-pairing/ui.mjs";
import { ASSETS, svgDoc, writeFileIn } from "./svg.mjs";

export const ROOT = "LianXianPeDui";

const T = things;
/** Every subject the list may name, by id. */
export const DRAWINGS = {
  ...animals,
  ...food,
  ...Object.fromEntries(Object.entries(things).filter(([, f]) => typeof f === "function" && f.length === 0)),
  eye: T.eyeball,
  digit1: T.digit(1, "#e4352f"),
  digit2: T.digit(2, "#3d8bfd"),
  digit3: T.digit(3, "#4cb842"),
  digit4: T.digit(4, "#ff9a1f"),
  digit5: T.digit(5, "#8e4fd0"),
  digit6: T.digit(6, "#e4352f"),
  oneBalloon: T.balloons(1, "#e4352f"),
  twoCherries: food.cherries,
  threeStars: T.stars(3),
  dice4: T.dice(4),
  dice5: T.dice(5),
  dice6: T.dice(6),
  redPaint: T.paintSplash("#e4352f"),
  yellowPaint: T.paintSplash("#ffd21a"),
  purplePaint: T.paintSplash("#8e4fd0"),
  starBlock: T.shapeBlock("star", "#ffc93c"),
  circleBlock: T.shapeBlock("circle", "#3d8bfd"),
  triangleBlock: T.shapeBlock("triangle", "#4cb842"),
  starHole: T.shapeHole("star"),
  circleHole: T.shapeHole("circle"),
  triangleHole: T.shapeHole("triangle"),
};

/** Colour of an object's shadow. */
const SHADOW = "#3a3f4b";

/** Subjects drawn edge to edge (a sky, the sea, a road): kept inside a rounded card so the frame shows round them. */
const FULL_BLEED = new Set(["waves", "clouds", "road", "moon", "underwater", "goal", "iceberg", "mousehole"]);
const CARD_CLIP = `<clipPath id="card"><rect x="12" y="12" width="${PIC_W - 24}" height="${PIC_H - 24}" rx="22"/></clipPath>`;

/** The SVG body of a subject: a drawing, an object's shadow, or one half of a drawing moved to the middle. */
export function subjectBody(id) {
  const [kind, base] = id.includes(":") ? id.split(":") : ["", id];
  const draw = DRAWINGS[base];
  if (typeof draw !== "function") throw new Error(`no drawing for subject ${id}`);
  if (kind === "") {
    return FULL_BLEED.has(base)
      ? { defs: CARD_CLIP, body: `<g clip-path="url(#card)">${draw()}</g>` }
      : { body: draw() };
  }
  if (kind === "shadow") return { body: inShadow(SHADOW, draw) };
  if (kind === "leftHalf" || kind === "rightHalf") {
    const left = kind === "leftHalf";
    const cut = PIC_W / 2;
    const shift = left ? 50 : -50;
    return {
      defs: `<clipPath id="half"><rect x="${left ? 0 : cut}" y="0" width="${cut}" height="${PIC_H}"/></clipPath>`,
      body:
        `<g transform="translate(${shift} 0)"><g clip-path="url(#half)">` +
        `<g transform="translate(${cut} ${PIC_H / 2}) scale(1.2) translate(${-cut} ${-PIC_H / 2})">${draw()}</g></g>` +
        `<path d="M${cut} 8V${PIC_H - 8}" stroke="#3d2c24" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round"/></g>`,
    };
  }
  throw new Error(`unknown kind of subject ${id}`);
}

/** The level pictures the list asks for: asset path (without ".svg") to SVG text. */
export function levelPictures(list = readPairingList()) {
  const out = new Map();
  for (const level of list.levels) {
    level.pictures.forEach((id, i) => {
      const { body, defs = "" } = subjectBody(id);
      out.set(`${ROOT}/GuanQia/Guan${level.level}/Tu${i + 1}`, svgDoc(PIC_W, PIC_H, body, defs));
    });
  }
  return out;
}

function main() {
  const pictures = levelPictures();
  for (const [p, text] of pictures) writeFileIn(join(ASSETS, `${p}.svg`), text);
  const count = pictures.size;
  const ui = writePairingUi(join(ASSETS, ROOT));
  console.log(`gen-art-pairing: wrote ${count} level pictures and ${ui} other files`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
