#!/usr/bin/env node
// Writes the hub's own vector art that the shared art script does not draw: the consent window's panels
// and buttons, and one icon per theme of the erase game's ten menu entries. Run `node tools/gen-art-hub.mjs`.
import { join } from "node:path";
import {
  ASSETS,
  circle,
  ellipse,
  iconTile,
  lg,
  path,
  pictureSet,
  rect,
  seededRandom,
  stroke,
  text,
  writeFileIn,
} from "./svg.mjs";

/**
 * Pictures and animations are gathered in memory first, pictures as SVG text in `out` and armature
 * documents in `docs`, both keyed by path under ASSETS without extension. The drawing helpers
 * compose shapes and hand them to `put`, while `logoAnimation` builds a whole document from sparks
 * that `sparkleParts` places and `twinkle` times. Only the loops at the end touch the disk, so an
 * error thrown while drawing leaves the existing files as they were.
 */
const { out, put } = pictureSet();

// ---- consent window ----

/** A white card with a coloured header band and a soft shadow. */
function card(name, w, h, band) {
  // The band is two rectangles: the first has round corners at the top and also at the bottom, so
  // a square one over y 56 to 96 fills in its lower corners to give a straight edge. The shadow
  // and the card are both h - 12 tall, the shadow 12 lower, so the picture ends exactly at h.
  put(
    name,
    w,
    h,
    rect(0, 12, w, h - 12, 40, "#3b2f7a", ' opacity=".35"') +
      rect(0, 0, w, h - 12, 40, "#fff") +
      rect(0, 0, w, 96, 40, "url(#b)") +
      rect(0, 56, w, 40, 0, "url(#b)") +
      rect(30, 12, w - 60, 26, 13, "#fff", ' opacity=".25"') +
      rect(16, 108, w - 32, h - 136, 26, "#f6f4ff"),
    lg("b", band[0], band[1]),
  );
}
// With h = 820 the white card ends at 808 and the pale inner area runs from 108 to 792, leaving
// the same 16 margin below as at the sides.
card("Platform/Textures/policy/panel", 620, 820, ["#8f7bff", "#6c5ce7"]);
card("Platform/Textures/policy/page", 690, 1160, ["#7fc8ff", "#4d8cf0"]);

/** A glossy pill button without text (the label sits on it). */
function pill(name, w, h, top, bottom, lip) {
  // Each radius is half its rectangle's height, which makes the ends full half circles. At h = 88
  // the lip spans y 6 to 88 and the face 0 to 80, so 8 of the lip shows below. The shine is inset
  // by 0.3h on both sides, so w must stay above 0.6h.
  put(
    name,
    w,
    h,
    rect(0, 6, w, h - 6, (h - 6) / 2, lip) +
      rect(0, 0, w, h - 8, (h - 8) / 2, "url(#p)") +
      rect(h * 0.3, 6, w - h * 0.6, (h - 8) * 0.36, (h - 8) * 0.18, "#fff", ' opacity=".3"'),
    lg("p", top, bottom),
  );
}
pill("Platform/Textures/policy/btnAgree", 240, 88, "#7be495", "#2fbf5b", "#1f8f41");
pill("Platform/Textures/policy/btnRefuse", 240, 88, "#d9d6e6", "#a9a5bd", "#837e99");

// ---- erase-game theme icons (160 x 160, the tile style of the menu's other icons) ----

const tile = (c1, c2, art) =>
  iconTile(
    c1,
    c2,
    art +
      // the eraser that marks every erase theme
      `<g transform="rotate(-35 126 128)">${rect(106, 116, 42, 24, 6, "#fff")}${rect(106, 116, 16, 24, 6, "#ff5c93")}</g>`,
  );

/**
 * Each key becomes the icon's file name, so renaming one changes the path that is written. `tile`
 * adds the eraser after the art, so it covers whatever is drawn near the lower right corner.
 */
const ERASE_ICONS = {
  gator: tile(
    "#b8f08a",
    "#3fae4f",
    path("M18 86q8-34 52-34h50q22 0 22 16v8q0 16-22 16H70q-44 0-52-6z", "#2f8f3a") +
      path("M70 98h50q22 0 22-10v10q0 18-22 18H70q-40 0-52-24 12 6 52 6z", "#5cc46a") +
      [78, 94, 110, 126].map((x) => path(`M${x} 84l6 10 6-10z`, "#fff")).join("") +
      circle(60, 58, 12, "#fff") +
      circle(63, 58, 6, "#1f2d1f") +
      circle(126, 66, 3, "#1f2d1f"),
  ),
  pool: tile(
    "#9fe7ff",
    "#2f9de0",
    stroke("M14 112q16-10 32 0t32 0 32 0 32 0", "#fff", 6, ' opacity=".7"') +
      circle(80, 80, 44, "#ff5c5c") +
      path("M80 36a44 44 0 0 1 44 44h-20a24 24 0 0 0-24-24z", "#fff") +
      path("M80 124a44 44 0 0 1-44-44h20a24 24 0 0 0 24 24z", "#fff") +
      circle(80, 80, 22, "#5fc3f5"),
  ),
  hair: tile(
    "#ffc9a8",
    "#ff8a5c",
    path("M36 104q-6-66 44-70 50 4 44 70-8-34-44-38-36 4-44 38z", "#7a3e1d") +
      ellipse(80, 96, 32, 36, "#ffe0c8") +
      path("M48 80q32-30 64 0-20-12-32-10-18 0-32 10z", "#7a3e1d") +
      circle(68, 96, 4, "#3a2a22") +
      circle(92, 96, 4, "#3a2a22") +
      stroke("M72 112q8 6 16 0", "#d9534f", 4),
  ),
  mask: tile(
    "#d7b8ff",
    "#8a5cf0",
    path("M22 70q58-26 116 0-4 40-30 40-18 0-28-18-10 18-28 18-26 0-30-40z", "#ffd93d") +
      ellipse(56, 80, 14, 9, "#6a3cc8") +
      ellipse(104, 80, 14, 9, "#6a3cc8") +
      stroke("M22 70q-10-2-14 8", "#ff5c93", 5) +
      circle(80, 62, 6, "#ff5c93"),
  ),
  eye: tile(
    "#ffe38a",
    "#f5a300",
    path("M20 80q60-60 120 0-60 60-120 0z", "#fff") +
      circle(80, 80, 26, "#4d7cfe") +
      circle(80, 80, 12, "#1e1a33") +
      circle(88, 72, 6, "#fff"),
  ),
  phone: tile(
    "#ffb3b3",
    "#f0505a",
    rect(50, 22, 60, 112, 14, "#fff") +
      rect(58, 36, 44, 72, 4, "#ffd6d6") +
      circle(80, 122, 6, "#f0505a") +
      text(80, 82, 18, "#f0505a", "SOS"),
  ),
  seek: tile(
    "#a6f0d2",
    "#25b58a",
    circle(70, 70, 36, "#fff", ' opacity=".9"') +
      circle(70, 70, 26, "#bff3ff") +
      circle(70, 70, 36, "none", ' stroke="#2b4a6b" stroke-width="9"') +
      stroke("M96 96l28 28", "#2b4a6b", 14),
  ),
  guess: tile(
    "#c6d4ff",
    "#5a78f0",
    path(
      "M26 40a16 16 0 0 1 16-16h76a16 16 0 0 1 16 16v52a16 16 0 0 1-16 16H70l-24 20v-20h-4a16 16 0 0 1-16-16z",
      "#fff",
    ) +
      stroke("M66 52q0-16 14-16t14 14q0 10-14 16v8", "#5a78f0", 10) +
      circle(80, 94, 6, "#5a78f0"),
  ),
  lens: tile(
    "#bdf0ff",
    "#3ab0d8",
    circle(50, 82, 26, "#e9fbff") +
      circle(110, 82, 26, "#e9fbff") +
      circle(50, 82, 26, "none", ' stroke="#2b3a55" stroke-width="8"') +
      circle(110, 82, 26, "none", ' stroke="#2b3a55" stroke-width="8"') +
      stroke("M76 78q4-6 8 0M24 76L12 64M136 76l12-12", "#2b3a55", 7) +
      stroke("M40 72l12-10M100 72l12-10", "#fff", 5),
  ),
  suit: tile(
    "#cfd3e0",
    "#6d7590",
    path("M40 38l40 16 40-16 18 26-18 16v56H40V80L22 64z", "#2b3a55") +
      path("M62 40l18 14 18-14-18 66z", "#fff") +
      path("M74 56h12l-3 8 5 30-8 10-8-10 5-30z", "#f0505a"),
  ),
};
for (const [name, t] of Object.entries(ERASE_ICONS))
  put(`Collection/textures/modes/erase/${name}`, 160, 160, t.body, t.defs);

// ---- start-up and home animations (armature documents, armature "Armature", animation "zairu") ----

const docs = new Map();
const sparkleParts = (n, seed, spread) => {
  // Each spark takes its numbers in the order x, y, scale from one shared sequence. Reordering
  // those fields, or adding another draw, moves the later sparks too.
  const rnd = seededRandom(seed);
  return Array.from({ length: n }, (_, i) => ({
    name: `spark${i}`,
    shape: "path",
    d: "M0 -14Q0 0 14 0Q0 0 0 14Q0 0 -14 0Q0 0 0 -14Z",
    fill: ["#ffffff", "#ffe066", "#ff9ad5"][i % 3],
    x: Math.round((rnd() - 0.5) * spread.w),
    y: Math.round((rnd() - 0.5) * spread.h),
    scale: Math.round((0.6 + rnd() * 0.6) * 100) / 100,
  }));
};
/**
 * Returns a [part name, keyframes] pair, ready for Object.fromEntries. The keys set only opacity
 * and rotation; position and scale come from the part itself.
 */
const twinkle = (part, i, duration) => {
  // Steps of 0.37 wrapped at 1 scatter the start times over the cycle. With duration 1.6, sparks 0
  // to 3 start at 0, 0.59, 1.18 and 0.18.
  const t0 = Math.round(((i * 0.37) % 1) * duration * 100) / 100;
  const keys = [
    { t: 0, opacity: 0, rotation: 0, ease: "sineInOut" },
    { t: t0, opacity: 0, rotation: 0, ease: "sineOut" },
    { t: Math.min(duration, t0 + 0.3), opacity: 255, rotation: 45, ease: "sineIn" },
    { t: Math.min(duration, t0 + 0.6), opacity: 0, rotation: 90 },
    { t: duration, opacity: 0, rotation: 90 },
  ];
  // Drops keys that do not advance in time: spark 0 starts at 0, so its second key goes. The last
  // key stays even on a tie, as for spark 2, whose fade is already capped at 1.6, so the list
  // still ends at the full duration with opacity 0, matching the start.
  return [part.name, keys.filter((k, j) => j === 0 || k.t > keys[j - 1].t || j === keys.length - 1)];
};
function logoAnimation(name, swing) {
  // The seed depends only on the length of the name: "Collection/animations/loading" has 29
  // characters, giving 29 * 97 + 11 = 2824. Renaming a document to another length rearranges its
  // sparks, and names of equal length share one layout.
  const sparks = sparkleParts(6, name.length * 97 + 11, { w: 520, h: 320 });
  const duration = 1.6;
  // Keyframes are tied to parts by name, so the keys `halo` and `logo` must match the part names.
  // Halo and logo both swell to their peak at half the duration and return to their first pose, so
  // the cycle can repeat without a jump.
  docs.set(name, {
    armatures: [
      {
        name: "Armature",
        parts: [
          { name: "halo", shape: "circle", radius: 170, fill: "#ffffff", opacity: 50 },
          { name: "logo", shape: "sprite", frame: "Collection/textures/loading/logo", width: 420, height: 240 },
          ...sparks,
        ],
        animations: [
          {
            name: "zairu",
            duration,
            playTimes: 0,
            keyframes: {
              halo: [
                { t: 0, scale: 0.92, opacity: 40, ease: "sineInOut" },
                { t: duration / 2, scale: 1.06, opacity: 80, ease: "sineInOut" },
                { t: duration, scale: 0.92, opacity: 40 },
              ],
              logo: [
                { t: 0, y: 0, rotation: -swing, scale: 1, ease: "sineInOut" },
                { t: duration / 2, y: 16, rotation: swing, scale: 1.04, ease: "sineInOut" },
                { t: duration, y: 0, rotation: -swing, scale: 1 },
              ],
              ...Object.fromEntries(sparks.map((p, i) => twinkle(p, i, duration))),
            },
          },
        ],
      },
    ],
  });
}
// With a swing of 0 the logo only bobs and swells. The -swing keys are then -0, which
// JSON.stringify writes as 0.
logoAnimation("Collection/animations/loading", 0);
// Here the logo also rocks, from -3 to 3 and back in one cycle.
logoAnimation("Collection/animations/home", 3);

// ---- write ----
for (const [rel, svg] of out) writeFileIn(join(ASSETS, `${rel}.svg`), svg);
for (const [rel, doc] of docs) writeFileIn(join(ASSETS, `${rel}.ske.json`), `${JSON.stringify(doc, null, 1)}\n`);
console.log(`wrote ${out.size} pictures and ${docs.size} animations`);
