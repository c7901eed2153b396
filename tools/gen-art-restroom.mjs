#!/usr/bin/env node
// Writes the restroom game's art as SVG under assets/Digloo/textures/: the level pieces (room rim, the man,
// the woman, the third figure, the pen, the two restroom doors, wall, cabinet and round table), the
// scene's pieces (floor, top bar, level plate, buttons, check mark, cross, win dialog) and a UI atlas; then
// the image list "App/Json/ImageList" and the texture list "Digloo/App/Json/TextureList".
// Run `node tools/gen-art-restroom.mjs`.
import { join } from "node:path";
import { ASSETS, circle, ellipse, lg, path, pictureSet, rect, rg, stroke, writeFileIn, writePictures } from "./svg.mjs";

const { out, put } = pictureSet();
/**
 * Both prefixes become part of every picture's key, so a change here also moves the names in the
 * image list and in the atlas.
 */
const L = "Digloo/textures/level/";
const U = "Digloo/textures/ui/";

// ---- figures (52 × 80, feet at the bottom, facing the viewer) ----

/** A standing figure: head, hair, body, arms and legs in the given colours. */
function figure({ skin, hair, top, bottom, shoes, dress = false, hairLong = false, extra = "" }) {
  // The skirt's hem lies at y 62 while bare legs start at y 58, so 4 units of leg stay hidden
  // under the dress and no gap shows. Trouser legs start at y 54, under the waistband that ends at
  // y 58.
  const legs = dress
    ? rect(17, 58, 7, 16, 3, skin) + rect(28, 58, 7, 16, 3, skin)
    : rect(16, 54, 9, 20, 4, bottom) + rect(27, 54, 9, 20, 4, bottom);
  const body = dress
    ? path("M16 32h20l8 30H8z", top) + rect(14, 30, 24, 10, 5, top)
    : rect(13, 30, 26, 28, 8, top) + rect(13, 50, 26, 8, 3, bottom);
  // Both cuts cover the head down to y 20, which is the centre line of the eyes; the long one also
  // runs down each side of the face to y 32.
  const hairShape = hairLong
    ? path("M12 18a14 14 0 0 1 28 0v14h-6V20H18v12h-6z", hair)
    : path("M12 17a14 12 0 0 1 28 0v3H12z", hair);
  // SVG paints later shapes over earlier ones, so this order matters: the body covers the tops of
  // the legs, the hair lies on the head, and the eyes come after the hair because their upper
  // halves overlap it. The extra comes last, so a hair ornament or a tool is never hidden. Body
  // parts mirror about x 26, half the width.
  return (
    ellipse(26, 77, 16, 3, "#000", ' opacity=".18"') +
    legs +
    rect(14, 72, 11, 6, 3, shoes) +
    rect(27, 72, 11, 6, 3, shoes) +
    rect(6, 33, 7, 20, 3.5, top) +
    rect(39, 33, 7, 20, 3.5, top) +
    circle(9.5, 54, 3.5, skin) +
    circle(42.5, 54, 3.5, skin) +
    body +
    circle(26, 18, 12, skin) +
    hairShape +
    circle(21.5, 20, 1.6, "#2b2b36") +
    circle(30.5, 20, 1.6, "#2b2b36") +
    stroke("M22.5 25q3.5 2.5 7 0", "#b04a4a", 1.4) +
    extra
  );
}
// The scene shows them with y up, so the SVG's top is the figure's head.
put(`${L}nan`, 52, 80, figure({ skin: "#ffd9b8", hair: "#4a3222", top: "#3d7be0", bottom: "#24467f", shoes: "#333" }));
put(
  `${L}nv`,
  52,
  80,
  figure({
    skin: "#ffe0c4",
    hair: "#7a3b1d",
    top: "#ff5c8a",
    bottom: "#ff5c8a",
    shoes: "#c9305e",
    dress: true,
    hairLong: true,
    extra: circle(36, 9, 4, "#ffd23f"),
  }),
);
// The tool's head spans x 40 to 52 and so ends exactly at the picture's right edge; moving it
// further right would cut it off.
put(
  `${L}ren3`,
  52,
  80,
  figure({
    skin: "#f2c9a2",
    hair: "#9aa0ad",
    top: "#6b8f71",
    bottom: "#4b5a4e",
    shoes: "#333",
    extra: stroke("M46 20v52", "#a87a44", 3) + rect(40, 70, 12, 7, 2, "#5aa3d8"),
  }),
);

// ---- the pen: a pencil whose tip sits at the picture's centre ----
put(
  `${L}huabi`,
  60,
  60,
  `<g transform="rotate(45 30 30)">` +
    path("M30 30l-5-10h10z", "#f3d2a0") +
    path("M30 30l-1.8-3.6h3.6z", "#333") +
    rect(25, 2, 10, 18, 1, "#ffc933") +
    rect(25, 2, 4, 18, 0, "#ffe27a") +
    rect(25, -4, 10, 6, 2, "#ff8fa8") +
    rect(25, 0, 10, 2.5, 0, "#c0c0c8") +
    "</g>",
);

// ---- restroom doors (96 × 64): a tiled doorway with the sign ----
const manIcon = (x, y, c) =>
  circle(x, y - 11, 4.5, c) +
  rect(x - 5.5, y - 5, 11, 13, 3, c) +
  rect(x - 5, y + 6, 4, 9, 2, c) +
  rect(x + 1, y + 6, 4, 9, 2, c);
/**
 * As in manIcon, the drawing runs from y - 15.5 to y + 15, so (x, y) is close to its middle and
 * the two signs can be swapped in the same place.
 */
const womanIcon = (x, y, c) =>
  circle(x, y - 11, 4.5, c) +
  path(`M${x - 4} ${y - 5}h8l5 14H${x - 9}z`, c) +
  rect(x - 4, y + 8, 3, 7, 1.5, c) +
  rect(x + 1, y + 8, 3, 7, 1.5, c);
/**
 * Six columns by four rows of 16-unit tiles fill 96 × 64 exactly. The parity of i + j picks the
 * colour, so the corner tile (0 + 0, even) gets tileB. The clip path trims the tiles to the
 * rounded frame, and the sign colour is shared by frame, disc outline and icon.
 */
function door(name, tileA, tileB, sign, icon) {
  let tiles = "";
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 4; j++) tiles += rect(i * 16, j * 16, 16, 16, 0, (i + j) % 2 ? tileA : tileB);
  put(
    `${L}${name}`,
    96,
    64,
    rect(0, 0, 96, 64, 10, "#fff") +
      `<clipPath id="c"><rect x="3" y="3" width="90" height="58" rx="8"/></clipPath><g clip-path="url(#c)">${tiles}</g>` +
      rect(3, 3, 90, 58, 8, "none", ` stroke="${sign}" stroke-width="3"`) +
      circle(48, 32, 19, "#fff", ` stroke="${sign}" stroke-width="3"`) +
      icon(48, 34, sign),
  );
}
door("cesuo_nan", "#cfe2ff", "#e6f0ff", "#2f6fe0", manIcon);
door("cesuo_nv", "#ffd6e4", "#ffe9f0", "#e0457b", womanIcon);

// ---- walls and furniture ----
put(
  `${L}qiang`,
  32,
  32,
  rect(0, 0, 32, 32, 4, "#7d6a5a") + rect(2, 2, 28, 28, 3, "#9c8674") + rect(4, 4, 24, 8, 2, "#fff", ' opacity=".18"'),
);
// The face ends at y 60 over a base that ends at y 64, which leaves a 4-unit darker edge below.
// The gradient's id in the last argument must match the url(#w) in the body.
put(
  `${L}zhangai`,
  64,
  64,
  rect(0, 2, 64, 62, 10, "#7a4a1f") +
    rect(0, 0, 64, 60, 10, "url(#w)") +
    rect(8, 8, 48, 44, 6, "none", ' stroke="#8a5526" stroke-width="3" opacity=".6"') +
    rect(6, 4, 52, 10, 5, "#fff", ' opacity=".2"'),
  lg("w", "#d9a066", "#b07a3c"),
);
put(
  `${L}yuanzhuo`,
  120,
  120,
  circle(60, 62, 56, "#7a4a1f") +
    circle(60, 58, 56, "url(#t)") +
    circle(60, 58, 44, "none", ' stroke="#fff" stroke-width="3" opacity=".25"') +
    circle(60, 58, 16, "#6fbf4a") +
    circle(52, 52, 9, "#8fd86a") +
    circle(68, 54, 9, "#5aa83a") +
    circle(60, 66, 8, "#7dcc57"),
  rg("t", "#e2b27c", "#b07a3c"),
);
// The room's rim: a soft shadow along the walls; the floor is the scene's, so strokes drawn on the level
// stay visible through the open middle.
put(
  `${L}bg`,
  620,
  780,
  rect(16, 16, 588, 748, 6, "none", ' stroke="#3a2e24" stroke-width="10" opacity=".12"') +
    rect(21, 21, 578, 738, 4, "none", ' stroke="#3a2e24" stroke-width="4" opacity=".08"'),
);

// ---- scene ----
let floor = rect(0, 0, 750, 1334, 0, "#efe6d6");
// The loop stops before x 750, giving ten lines from 0 to 675. The rows run from 0 to 1275, so the
// bottom row is only 59 units high.
for (let x = 0; x < 750; x += 75) floor += rect(x, 0, 1, 1334, 0, "#d8ccb6");
for (let y = 0; y < 1334; y += 75) floor += rect(0, y, 750, 1, 0, "#d8ccb6");
put(`${U}bg`, 750, 1334, floor);
put(
  `${U}topBar`,
  750,
  140,
  rect(0, 0, 750, 140, 0, "url(#b)") + rect(0, 128, 750, 12, 0, "#000", ' opacity=".12"'),
  lg("b", "#63b6ff", "#3a8fe0"),
);
put(
  `${U}levelPlate`,
  260,
  80,
  rect(0, 6, 260, 74, 37, "#1f5fa8") + rect(0, 0, 260, 72, 36, "#fff") + rect(12, 8, 236, 22, 11, "#e8f3ff"),
);
/**
 * The mark is scaled about its own corner before it is moved, so (x, y) stays its top left corner
 * at any scale: at (66, 76) and .66 it reaches about (105.6, 102.4), inside a 110-unit button.
 */
const videoMark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${rect(0, 0, 60, 40, 10, "#ff5a5a")}${path("M24 11l16 9-16 9z", "#fff")}</g>`;
/** Round button 110 × 110 with an icon drawn in a 0..100 box. */
function roundButton(name, c1, c2, lip, icon, video = false) {
  // Scaled by .6, the icon's box covers x 25 to 85 and y 23 to 83, so its centre falls on (55,
  // 53), the centre of the button's face. A new face position needs a new translate.
  put(
    `${U}${name}`,
    110,
    110,
    circle(55, 59, 50, lip) +
      circle(55, 53, 50, "url(#g)") +
      ellipse(55, 30, 32, 14, "#fff", ' opacity=".25"') +
      `<g transform="translate(25 23) scale(.6)">${icon}</g>` +
      (video ? videoMark(66, 76, 0.66) : ""),
    lg("g", c1, c2),
  );
}
/**
 * Each icon keeps to the 0..100 box because the button functions scale it by fixed factors, .6 for
 * round and .46 for wide buttons.
 */
const ICON = {
  back: stroke("M62 18L30 50l32 32", "#fff", 16),
  replay: stroke("M76 50a26 26 0 1 1-8-19", "#fff", 12) + path("M82 14l-2 30-26-10z", "#fff"),
  hint:
    path("M50 10a28 28 0 0 0-16 51v11h32V61a28 28 0 0 0-16-51z", "#fff") +
    rect(36, 76, 28, 8, 4, "#fff") +
    rect(40, 88, 20, 6, 3, "#fff"),
  skip: path("M14 20l34 30-34 30z", "#fff") + path("M50 20l34 30-34 30z", "#fff"),
  home: path("M50 14L12 48h12v36h20V62h12v22h20V48h12z", "#fff"),
  next: path("M20 42h40V22l30 28-30 28V58H20z", "#fff"),
};
roundButton("btnFanhui", "#ffc26b", "#f39c12", "#c47a06", ICON.back);
roundButton("btnChongwan", "#8ec5ff", "#3d8bfd", "#2561c4", ICON.replay);
roundButton("btnTishi", "#ffe066", "#f5b700", "#c48f00", ICON.hint, true);
roundButton("btnTiaoguo", "#7be495", "#2fbf5b", "#1f8f41", ICON.skip, true);
put(`${U}videoIcon`, 60, 40, videoMark(0, 0, 1));
put(
  `${U}duigou`,
  280,
  280,
  circle(140, 146, 120, "#1f8f41", ' opacity=".35"') +
    circle(140, 140, 120, "url(#d)") +
    circle(140, 140, 104, "none", ' stroke="#fff" stroke-width="8" opacity=".5"') +
    stroke("M82 146l40 40 78-86", "#fff", 26),
  rg("d", "#7be495", "#2fbf5b"),
);
// The cross runs from 92 to 188 on both axes, so it is centred on the disc at (140, 140).
put(
  `${U}chahao`,
  280,
  280,
  circle(140, 146, 120, "#a82e2e", ' opacity=".35"') +
    circle(140, 140, 120, "url(#x)") +
    circle(140, 140, 104, "none", ' stroke="#fff" stroke-width="8" opacity=".5"') +
    stroke("M92 92l96 96M188 92l-96 96", "#fff", 26),
  rg("x", "#ff8a8a", "#e04848"),
);
put(
  `${U}winPanel`,
  600,
  640,
  rect(0, 12, 600, 628, 48, "#1f5fa8") +
    rect(0, 0, 600, 620, 48, "url(#p)") +
    rect(20, 110, 560, 480, 32, "#fff", ' opacity=".94"') +
    rect(40, 16, 520, 60, 30, "#fff", ' opacity=".22"'),
  lg("p", "#8ec5ff", "#3d8bfd"),
);
// Reusing the door icons keeps the badge in step with the signs. The man's anchor (10, 26) lands
// at 40 + 22 = 62 across and 40 + 57.2 = 97.2 down.
put(
  `${U}winBadge`,
  240,
  200,
  `<g transform="translate(40 40) scale(2.2)">${manIcon(10, 26, "#2f6fe0")}</g>` +
    `<g transform="translate(140 40) scale(2.2)">${womanIcon(10, 26, "#e0457b")}</g>` +
    path("M120 20l8 16 18 2-13 12 3 18-16-9-16 9 3-18-13-12 18-2z", "#ffd23f"),
);
/** Wide button 240 × 96 with an icon on its left; the caption goes to the right of it. */
function wideButton(name, c1, c2, lip, icon) {
  // The icon's box becomes 46 units wide, from x 22 to 68 and y 20 to 66, centred on the face's
  // middle at y 43. A caption has the space right of x 68.
  put(
    `${U}${name}`,
    240,
    96,
    rect(0, 8, 240, 88, 44, lip) +
      rect(0, 0, 240, 86, 43, "url(#g)") +
      rect(20, 6, 200, 28, 14, "#fff", ' opacity=".25"') +
      `<g transform="translate(22 20) scale(.46)">${icon}</g>`,
    lg("g", c1, c2),
  );
}
wideButton("btnFhzy", "#ffc26b", "#f39c12", "#c47a06", ICON.home);
wideButton("btnXyg", "#7be495", "#2fbf5b", "#1f8f41", ICON.next);
put(
  `${U}btnShare`,
  96,
  96,
  circle(48, 52, 44, "#1f8f41") +
    circle(48, 46, 44, "#2fbf5b") +
    circle(62, 30, 8, "#fff") +
    circle(32, 48, 8, "#fff") +
    circle(62, 66, 8, "#fff") +
    stroke("M62 30L32 48l30 18", "#fff", 5),
);

// ---- write ----
const MAX_BYTES = 16384;
/**
 * Must follow the last put, since a picture added later would miss being written though it could
 * still be listed.
 */
const total = writePictures(out, MAX_BYTES);
const json = (rel, value) => writeFileIn(join(ASSETS, `${rel}.json`), `${JSON.stringify(value, null, 1)}\n`);
/**
 * These names repeat those given to roundButton and must be renamed together with them, or the
 * atlas would name a picture that is not drawn.
 */
const buttons = ["btnFanhui", "btnChongwan", "btnTishi", "btnTiaoguo"].map((n) => `${U}${n}`);
writeFileIn(join(ASSETS, "Digloo/textures/atlas/ui.atlas.json"), `${JSON.stringify({ frames: buttons }, null, 1)}\n`);
// The keys are spread into an array because JSON.stringify would turn a bare iterator into {}. The
// atlas buttons are listed here too, as they are also pictures of their own.
json("App/Json/ImageList", [...out.keys()]);
// This is the atlas path written above without its .atlas.json ending, so the two must change
// together.
json("Digloo/App/Json/TextureList", ["Digloo/textures/atlas/ui"]);
console.log(`gen-art-restroom: wrote ${out.size} pictures, ${total} bytes`);
