#!/usr/bin/env node
// Writes the fruit game's art under assets/Fruitfuse/: the eleven fruits "ls_1" … "ls_11" (square pictures
// whose sides grow from kind to kind, the ball's size being its picture's), the universal ball, the fly box,
// the HUD pieces, the panels and the combo badges as SVG, the juice splashes as the armature "texiao"; then
// the lists of "Fruitfuse/App/Json/" and the level files of "Fruitfuse/App/cfg/".
// Run `node tools/gen-art-fruit.mjs`.
import { join } from "node:path";
import {
  ASSETS,
  circle,
  ellipse,
  lg,
  path,
  pictureSet,
  rect,
  rg,
  stroke,
  text,
  writeFileIn,
  writePictures,
} from "./svg.mjs";

/**
 * Each put adds one picture under its path, with width, height, markup and optional defs, and out
 * gathers them for writePictures, the image list and the final count. So every put has to run
 * before the write step near the end. All of this is top-level code, so importing FRUIT_DIAMETERS
 * from here also writes the files.
 */
const { out, put } = pictureSet();
/**
 * Prefix of the picture names. The fruit atlas frames are built from it too, while the atlas and
 * texture list paths further down spell the folder out and would not follow a change here.
 */
const T = "Fruitfuse/textures/";

/** Sides of "ls_1" … "ls_11"; the fruit rules keep the same table. */
export const FRUIT_DIAMETERS = [48, 60, 72, 84, 96, 118, 142, 166, 192, 222, 256];
/**
 * Serves as width, height and, divided by 100, as drawing scale, so the radius 48 body comes out
 * at 38.4. It stays outside FRUIT_DIAMETERS because that table also yields the "ls_" names and the
 * atlas frames.
 */
const UNIVERSAL_DIAMETER = 80;

// ---- fruits, drawn in a 100 × 100 box around a round body of radius 48 ----

const shine = ellipse(34, 28, 14, 8, "#fff", ' opacity=".45" transform="rotate(-30 34 28)"');
/**
 * The id must match a gradient in the defs of the same picture. Each fruit can reuse "f" because
 * its defs travel with its own put.
 */
const body = (id) => circle(50, 50, 48, `url(#${id})`);
/**
 * Order matters: the entry at index i takes its side from FRUIT_DIAMETERS[i] and becomes "ls_"
 * plus i + 1. A fruit without a matching side would get an undefined size and a NaN scale, and a
 * side without a fruit would leave an atlas frame with no picture.
 */
const FRUITS = [
  // 1 grape: a cluster of berries inside the round outline
  {
    defs: rg("f", "#b58cff", "#6a3fc4"),
    art:
      body("f") +
      [
        [34, 36],
        [58, 32],
        [46, 56],
        [70, 54],
        [28, 62],
        [56, 76],
      ]
        .map(([x, y]) => circle(x, y, 13, "#8a5ce0") + circle(x - 4, y - 4, 4, "#fff", ' opacity=".35"'))
        .join("") +
      stroke("M50 4q4 8 0 14", "#5b3a1a", 4),
  },
  // 2 cherry
  {
    defs: rg("f", "#ff6b7a", "#c4162b"),
    art: body("f") + shine + stroke("M50 10q6-6 16-6", "#3d7a2a", 4) + path("M60 6q14-6 20 4q-12 6-20-4z", "#5cbf3a"),
  },
  // 3 orange
  {
    defs: rg("f", "#ffc266", "#f07800"),
    art:
      body("f") +
      shine +
      [
        [30, 60],
        [64, 40],
        [70, 66],
        [44, 78],
        [52, 22],
      ]
        .map(([x, y]) => circle(x, y, 1.8, "#d86a00"))
        .join("") +
      circle(50, 10, 4, "#5c8a2a"),
  },
  // 4 lemon
  {
    defs: rg("f", "#fff38a", "#f2c400"),
    art:
      body("f") +
      shine +
      ellipse(50, 5, 6, 4, "#e0b400") +
      ellipse(50, 95, 6, 4, "#e0b400") +
      path("M50 6q16-4 22 6q-14 4-22-6z", "#6fbf3a"),
  },
  // 5 kiwi, cut
  {
    defs: rg("f", "#b9e86a", "#6fa82a"),
    art:
      circle(50, 50, 48, "#8a5a2b") +
      circle(50, 50, 42, "url(#f)") +
      circle(50, 50, 12, "#f6ffd8") +
      Array.from({ length: 12 }, (_, k) => {
        // Twelve seeds stand 30 degrees apart. The angle is in radians for Math.cos and Math.sin,
        // while the rotate below needs the same angle in degrees, so the count and both steps
        // change together.
        const a = (k * Math.PI) / 6;
        // The seed is taller than wide, and the extra 90 degrees turn its long axis outward. For k
        // = 0 it sits at (70, 50) and lies flat, reaching from 16 to 24 units off the centre,
        // clear of the pale core of radius 12.
        return ellipse(
          50 + Math.cos(a) * 20,
          50 + Math.sin(a) * 20,
          2,
          4,
          "#2b2b1a",
          ` transform="rotate(${k * 30 + 90} ${50 + Math.cos(a) * 20} ${50 + Math.sin(a) * 20})"`,
        );
      }).join(""),
  },
  // 6 tomato
  {
    defs: rg("f", "#ff7a5c", "#d8321a"),
    art: body("f") + shine + path("M50 8l6 10 12-2-8 9 8 8-12-2-6 10-6-10-12 2 8-8-8-9 12 2z", "#3d9a2a"),
  },
  // 7 peach
  {
    defs: rg("f", "#ffd0b8", "#ff7a8a"),
    art:
      body("f") +
      shine +
      stroke("M50 6q-14 44 0 88", "#e05a70", 3, ' opacity=".5"') +
      path("M52 6q16-8 26 2q-14 8-26-2z", "#5cbf3a"),
  },
  // 8 pineapple
  {
    defs: rg("f", "#ffe066", "#e0a000"),
    art:
      body("f") +
      shine +
      stroke(
        "M18 30l64 48M18 70L82 22M30 14l52 40M14 50l52 40M70 14L18 54M86 48L34 88",
        "#b07800",
        2.5,
        ' opacity=".6"',
      ) +
      path("M38 4l12 16 12-16 -4 18 14-6-14 12H40l-14-12 14 6z", "#3d9a2a"),
  },
  // 9 coconut
  {
    defs: rg("f", "#b07a4a", "#5c3a1e"),
    art:
      body("f") +
      stroke("M20 30q30-10 60 0M14 50q36-10 72 0M20 70q30-10 60 0", "#3d2612", 2, ' opacity=".5"') +
      circle(40, 40, 5, "#2b1a0c") +
      circle(60, 40, 5, "#2b1a0c") +
      circle(50, 56, 5, "#2b1a0c"),
  },
  // 10 cantaloupe, cut
  {
    defs: rg("f", "#ffc88a", "#ff8c3a"),
    art:
      circle(50, 50, 48, "#8fbf5a") +
      circle(50, 50, 42, "#f2ffd8") +
      circle(50, 50, 38, "url(#f)") +
      Array.from({ length: 10 }, (_, k) => {
        // Ten seeds at 36 degree steps, again in radians here and in degrees in the rotate.
        const a = (k * Math.PI) / 5;
        return ellipse(
          50 + Math.cos(a) * 12,
          50 + Math.sin(a) * 12,
          2.5,
          5,
          "#fff2cc",
          ` transform="rotate(${k * 36 + 90} ${50 + Math.cos(a) * 12} ${50 + Math.sin(a) * 12})"`,
        );
      }).join(""),
  },
  // 11 watermelon
  {
    defs: rg("f", "#7be06a", "#2b8a2a"),
    art:
      body("f") +
      stroke("M50 2q-22 48 0 96M30 8q-16 42 0 84M70 8q16 42 0 84M12 30q-8 20 0 40M88 30q8 20 0 40", "#1a5c1a", 6) +
      shine,
  },
];
FRUITS.forEach((f, i) => {
  const d = FRUIT_DIAMETERS[i];
  // The art keeps its 100 unit box and only the group scale changes: "ls_1" at side 48 scales by
  // 0.48 to a body radius of 23.04, and "ls_11" at 256 scales by 2.56 to 122.88. The body thus
  // always fills 96 percent of the side.
  put(`${T}fruit/ls_${i + 1}`, d, d, `<g transform="scale(${d / 100})">${f.art}</g>`, f.defs);
});
// The universal ball: a rainbow sphere with a star.
put(
  `${T}fruit/wanNengQiu`,
  UNIVERSAL_DIAMETER,
  UNIVERSAL_DIAMETER,
  `<g transform="scale(${UNIVERSAL_DIAMETER / 100})">` +
    circle(50, 50, 48, "url(#u)") +
    circle(50, 50, 48, "url(#v)") +
    path("M50 18l9 20 22 2-17 14 5 22-19-12-19 12 5-22-17-14 22-2z", "#fff") +
    shine +
    "</g>",
  `<linearGradient id="u" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5c8a"/><stop offset=".3" stop-color="#ffd23f"/><stop offset=".6" stop-color="#4cd97b"/><stop offset="1" stop-color="#4d7cfe"/></linearGradient>` +
    `<radialGradient id="v" cx=".35" cy=".3" r=".8"><stop offset="0" stop-color="#fff" stop-opacity=".5"/><stop offset="1" stop-color="#000" stop-opacity=".15"/></radialGradient>`,
);

// ---- fly box ----
put(
  `${T}flyBox/btn_box`,
  100,
  90,
  rect(10, 30, 80, 56, 8, "#e0245e") +
    rect(6, 22, 88, 20, 6, "#ff4d7d") +
    rect(44, 22, 12, 64, 0, "#ffd23f") +
    path("M50 22q-26-22-30-4q6 8 30 4zM50 22q26-22 30-4q-6 8-30 4z", "#ffd23f") +
    rect(12, 26, 76, 6, 3, "#fff", ' opacity=".3"'),
);
/**
 * Shared outline in a 60 × 40 box, so both wings stay exact mirror images when it is edited.
 */
const wing = "M4 36Q10 6 56 4Q50 14 40 16Q52 18 44 26Q36 28 30 26Q36 34 20 36z";
put(`${T}flyBox/wingLeft`, 60, 40, path(wing, "#fff", ' stroke="#b8c6e0" stroke-width="2"'));
// SVG applies the rightmost transform first: the flip sends x to -x and the shift by 60 brings it
// back into the box, so a point at x = 4 lands at 56. Without the shift the wing would lie outside
// the picture.
put(
  `${T}flyBox/wingRight`,
  60,
  40,
  `<g transform="translate(60 0) scale(-1 1)">${path(wing, "#fff", ' stroke="#b8c6e0" stroke-width="2"')}</g>`,
);

// ---- play area and HUD ----
let wood = rect(0, 0, 750, 1334, 0, "url(#w)");
// Lays faint plank lines over the gradient at y = 60, 180 and so on up to 1260, eleven in all.
// They are appended after the base rectangle because later markup paints on top.
for (let y = 60; y < 1334; y += 120) wood += rect(0, y, 750, 2, 0, "#a8774a", ' opacity=".25"');
put(`${T}game/bg`, 750, 1334, wood, lg("w", "#ffe9c7", "#f5c98f"));
put(
  `${T}game/boxWall`,
  40,
  40,
  rect(0, 0, 40, 40, 8, "#b5835a") + rect(4, 4, 32, 32, 6, "#cf9d70") + rect(6, 6, 28, 8, 4, "#fff", ' opacity=".2"'),
);
// The line stops 4 units short of either edge, and its stroke of 4 around y = 5 covers 3 to 7, so
// nothing is cut off by the 10 high picture.
put(`${T}game/dieLine`, 740, 10, stroke("M4 5H736", "#ff4d4d", 4, ' stroke-dasharray="18 12"'));
put(`${T}game/aimLine`, 8, 900, stroke("M4 4V896", "#fff", 4, ' stroke-dasharray="14 14" opacity=".8"'));
put(
  `${T}ui/scorePlate`,
  300,
  80,
  rect(0, 6, 300, 74, 37, "#b5835a") + rect(0, 0, 300, 72, 36, "#fff6e6") + rect(14, 8, 272, 20, 10, "#fff"),
);
/**
 * Draws a 60 × 40 badge whose top left corner lands at (x, y) in the caller's units, since the
 * scale applies before the shift. With (72, 84, 0.66) it ends at about (111.6, 110.4), inside the
 * 120 square.
 */
const videoMark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${rect(0, 0, 60, 40, 10, "#ff5a5a")}${path("M24 11l16 9-16 9z", "#fff")}</g>`;
/** Square prop button 120 × 120 with an icon in a 0..100 box and the video mark. */
function propButton(name, c1, c2, lip, icon, defs = "") {
  // Layers go back to front: the lip reaches y = 120 but the face ends at 110, which leaves a 10
  // unit rim showing below. The icon box shrinks to 76 units at (22, 18). An icon that refers to a
  // gradient needs it passed in defs, under an id other than "g", which the face uses.
  put(
    `${T}ui/${name}`,
    120,
    120,
    rect(4, 10, 112, 110, 30, lip) +
      rect(4, 2, 112, 108, 30, "url(#g)") +
      rect(16, 8, 88, 30, 15, "#fff", ' opacity=".25"') +
      `<g transform="translate(22 18) scale(.76)">${icon}</g>` +
      videoMark(72, 84, 0.66),
    lg("g", c1, c2) + defs,
  );
}
/**
 * Icons carry no placement of their own; each caller shifts and scales the 100 unit box. The
 * rainbow one paints with "ub", so any picture using it must also supply rainbowDefs.
 */
const ICON = {
  rainbow: circle(50, 50, 40, "url(#ub)") + path("M50 22l8 18 20 2-15 13 4 20-17-11-17 11 4-20-15-13 20-2z", "#fff"),
  hammer: `<g transform="rotate(-35 50 50)">${rect(44, 36, 12, 58, 5, "#8a5526")}${rect(22, 14, 56, 30, 8, "#8e9cb5")}${rect(26, 18, 48, 8, 4, "#fff", ' opacity=".4"')}</g>`,
  pause: rect(26, 20, 16, 60, 6, "#fff") + rect(58, 20, 16, 60, 6, "#fff"),
  back: stroke("M62 18L30 50l32 32", "#fff", 16),
  home: path("M50 14L12 48h12v36h20V62h12v22h20V48h12z", "#fff"),
  replay: stroke("M76 50a26 26 0 1 1-8-19", "#fff", 12) + path("M82 14l-2 30-26-10z", "#fff"),
  play: path("M32 16l52 34-52 34z", "#fff"),
  close: stroke("M28 28l44 44M72 28L28 72", "#fff", 14),
  check: stroke("M22 52l18 18 38-40", "#fff", 14),
};
const rainbowDefs = `<linearGradient id="ub" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff5c8a"/><stop offset=".5" stop-color="#ffd23f"/><stop offset="1" stop-color="#4d7cfe"/></linearGradient>`;
propButton("btn_prop_powerful", "#b88bff", "#7e4ee0", "#5a31a8", ICON.rainbow, rainbowDefs);
propButton("btn_prop_eliminate", "#ff9a6b", "#f0642e", "#b8441a", ICON.hammer);
/** Round button 96 × 96. */
function roundButton(name, c1, c2, lip, icon) {
  // The icon's 52 unit box starts at (22, 20), so its middle falls on (48, 46), the centre of the
  // face. The lip is the same circle 6 units lower and just touches the bottom edge at 96.
  put(
    `${T}ui/${name}`,
    96,
    96,
    circle(48, 52, 44, lip) +
      circle(48, 46, 44, "url(#g)") +
      ellipse(48, 26, 28, 12, "#fff", ' opacity=".25"') +
      `<g transform="translate(22 20) scale(.52)">${icon}</g>`,
    lg("g", c1, c2),
  );
}
roundButton("btn_return", "#8ec5ff", "#3d8bfd", "#2561c4", ICON.pause);
roundButton("btn_fanhui", "#ffc26b", "#f39c12", "#c47a06", ICON.back);
const hand =
  "M38 10a10 10 0 0 1 20 0v40l6-2a9 9 0 0 1 10 4l4-1a9 9 0 0 1 10 5a9 9 0 0 1 10 8v24c0 16-12 28-28 28H52c-10 0-18-6-22-14L12 72a10 10 0 0 1 14-12l12 10z";
put(`${T}ui/guideHand`, 100, 120, path(hand, "#fff", ' stroke="#5a3815" stroke-width="4"'));
put(`${T}ui/hand_xiaoChu`, 100, 120, path(hand, "#ffe066", ' stroke="#b07800" stroke-width="4"'));

// ---- panels ----
put(
  `${T}ui/panel`,
  580,
  640,
  rect(0, 12, 580, 628, 48, "#8a5526") +
    rect(0, 0, 580, 620, 48, "url(#p)") +
    rect(20, 100, 540, 490, 32, "#fff", ' opacity=".94"') +
    rect(40, 14, 500, 56, 28, "#fff", ' opacity=".25"'),
  lg("p", "#ffc26b", "#f39c12"),
);
/** Wide panel button 250 × 96. */
function wideButton(name, c1, c2, lip, icon, video = false) {
  // The icon box is 56 wide from x = 97, which centres it at 125, half the width. The video mark
  // is drawn to its right, from 176 to 224, so adding it does not move the icon.
  put(
    `${T}ui/${name}`,
    250,
    96,
    rect(0, 8, 250, 88, 44, lip) +
      rect(0, 0, 250, 86, 43, "url(#g)") +
      rect(20, 6, 210, 28, 14, "#fff", ' opacity=".25"') +
      `<g transform="translate(97 16) scale(.56)">${icon}</g>` +
      (video ? videoMark(176, 24, 0.8) : ""),
    lg("g", c1, c2),
  );
}
wideButton("btnCxks", "#8ec5ff", "#3d8bfd", "#2561c4", ICON.replay);
wideButton("btnJxyx", "#7be495", "#2fbf5b", "#1f8f41", ICON.play);
wideButton("btnFhzy", "#ffc26b", "#f39c12", "#c47a06", ICON.home);
wideButton("btnZlyj", "#7be495", "#2fbf5b", "#1f8f41", ICON.replay);
wideButton("yesButton", "#7be495", "#2fbf5b", "#1f8f41", ICON.check, true);
wideButton("noButton", "#cfd3db", "#9aa0ad", "#6c717d", ICON.close);
// Twelve wedges share the apex (260, 260) and turn in 30 degree steps. The gradient uses
// userSpaceOnUse so that it is centred on that apex; by default it would be fitted to each wedge's
// own bounding box and the rays would not fade evenly from the middle.
put(
  `${T}ui/guang`,
  520,
  520,
  `<g fill="url(#lt)">${Array.from({ length: 12 }, (_, k) => `<path d="M260 260L244 0h32z" transform="rotate(${k * 30} 260 260)"/>`).join("")}</g>`,
  `<radialGradient id="lt" cx="260" cy="260" r="260" gradientUnits="userSpaceOnUse"><stop offset=".1" stop-color="#fff6b0" stop-opacity=".9"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`,
);
// Scaling by 1.6 gives a 160 unit icon, and the shift of 20 centres it in the 200 square.
put(`${T}ui/propPowerful`, 200, 200, `<g transform="translate(20 20) scale(1.6)">${ICON.rainbow}</g>`, rainbowDefs);
put(
  `${T}ui/propEliminate`,
  200,
  200,
  `${circle(100, 100, 90, "#ffe2cc")}<g transform="translate(20 20) scale(1.6)">${ICON.hammer}</g>`,
);
// Combo badges: the picture at index i serves i + 1 merges, the fifth five and more.
for (let n = 1; n <= 5; n++) {
  // n counts from 1 because it goes into the file name and the printed "×n"; the colour table
  // counts from 0. The loop limit and the five colours must agree.
  const c = ["#7be495", "#8ec5ff", "#ffc26b", "#ff8fb8", "#b88bff"][n - 1];
  put(
    `${T}effect/doubleHit_${n}`,
    220,
    110,
    path("M10 55L40 10h140l30 45-30 45H40z", "#5a3815", ' opacity=".3" transform="translate(0 6)"') +
      path("M10 55L40 10h140l30 45-30 45H40z", c) +
      path("M40 18h140l20 30H20z", "#fff", ' opacity=".3"') +
      text(110, 74, 54, "#fff", `×${n}`, ' stroke="#5a3815" stroke-width="3" paint-order="stroke"'),
  );
}

// ---- juice splashes: armature "texiao", one animation per juice colour ----
const JUICE = ["#ff3b4e", "#ff9a1f", "#ffd23f", "#7ccf3a", "#ff5a3a", "#ff4d6d"];
/**
 * Sets both the number of drop parts and the number of keyframe tracks, so the two cannot drift
 * apart.
 */
const DROPS = 8;
/**
 * One set of parts serves every colour: the fills are white, and the keyframes bring the colour.
 * Opacity 0 is the resting state. The names tie each part to the keyframe track with the same key.
 */
const parts = [
  { name: "ring", shape: "circle", radius: 30, fill: "#ffffff", opacity: 0 },
  ...Array.from({ length: DROPS }, (_, k) => ({
    name: `drop${k}`,
    shape: "circle",
    radius: 9,
    fill: "#ffffff",
    opacity: 0,
  })),
];
/**
 * The index in JUICE becomes the animation name, "texiao_0" to "texiao_5", so reordering the
 * colours changes which name shows which juice.
 */
const animations = JUICE.map((colour, i) => {
  const keyframes = {
    ring: [
      { t: 0, opacity: 220, scale: 0.4, color: colour, ease: "quadOut" },
      { t: 0.4, opacity: 0, scale: 1.8, color: colour },
    ],
  };
  for (let k = 0; k < DROPS; k++) {
    // Spreads the drops 45 degrees apart and turns the whole ring by 0.3 radians per colour, so
    // the splashes do not all share one pattern.
    const a = (k * 2 * Math.PI) / DROPS + i * 0.3;
    // Distances cycle through 70, 84 and 98 to keep the drops off a single circle. In the first
    // animation drop 1 flies at 45 degrees over 84 units and ends at (59, 59) after rounding.
    const r = 70 + (k % 3) * 14;
    keyframes[`drop${k}`] = [
      { t: 0, x: 0, y: 0, opacity: 255, scale: 1, color: colour, ease: "quadOut" },
      {
        t: 0.45,
        x: Math.round(Math.cos(a) * r),
        y: Math.round(Math.sin(a) * r),
        opacity: 0,
        scale: 0.4,
        color: colour,
      },
    ];
  }
  // The duration equals the time of the drops' last keyframe, 0.45, while the ring has already
  // faded at 0.4. Lengthening a track means raising this as well.
  return { name: `texiao_${i}`, duration: 0.45, playTimes: 1, keyframes };
});
writeFileIn(
  join(ASSETS, "Fruitfuse/ske/texiao.ske.json"),
  `${JSON.stringify({ armatures: [{ name: "texiao", parts, animations }] })}\n`,
);

// ---- write ----
const MAX_BYTES = 16384;
/**
 * Runs after the last put, so out is complete here. The result is the byte total reported at the
 * end.
 */
const total = writePictures(out, MAX_BYTES);

// ---- lists ----
const json = (rel, value) => writeFileIn(join(ASSETS, `${rel}.json`), `${JSON.stringify(value, null, 1)}\n`);
/**
 * Repeats the naming used when the fruits were drawn; both places must change together or the
 * atlas would list frames that were never drawn.
 */
const fruits = FRUIT_DIAMETERS.map((_, i) => `${T}fruit/ls_${i + 1}`);
writeFileIn(
  join(ASSETS, "Fruitfuse/textures/atlas/fruits.atlas.json"),
  `${JSON.stringify({ frames: fruits }, null, 1)}\n`,
);
// The keys are spread into an array because JSON.stringify would turn the bare iterator into an
// empty object.
json("Fruitfuse/App/Json/ImageList", [...out.keys()]);
// Names the atlas written just above, without its ".atlas.json" ending.
json("Fruitfuse/App/Json/TextureList", ["Fruitfuse/textures/atlas/fruits"]);
// Prefabs of the game, at the paths its code loads; the game's scene phase authors them.
json("Fruitfuse/App/Json/PrefabList", [
  "Fruitfuse/prefabs/prefabs_peponi/ball_common",
  "Fruitfuse/prefabs/prefabs_peponi/ball_powerful",
  "Fruitfuse/prefabs/UI/other/flyBox",
  "Fruitfuse/prefabs/prefabs_peponi/effect/scoreLabel",
  "Fruitfuse/prefabs/prefabs_peponi/effect/doubleHit",
  "Fruitfuse/prefabs/UI/propPushWindow",
  "Fruitfuse/prefabs/UI/btn_zanting",
  "Fruitfuse/prefabs/hecheng_gameover",
]);
// The five level files: the kit state's three spawn and points models.
const MODELS = [
  { model: 1, ballCreator: [1, 1, 1, 2, 3, 3, 4], score: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  { model: 2, ballCreator: [1, 1, 1, 2, 3, 3, 4], score: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
  { model: 3, ballCreator: [1, 1, 1], score: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
];
// All five files receive the same three models, so an edit to MODELS reaches each of them; giving
// one its own values means splitting it out of this loop.
for (const name of ["jfcz", "czyx", "wjgx", "zfxd", "wjms"]) json(`Fruitfuse/App/cfg/${name}`, MODELS);
console.log(`gen-art-fruit: wrote ${out.size} pictures, ${total} bytes, the juice armature and the lists`);
