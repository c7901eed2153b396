#!/usr/bin/env node
// Writes the project's vector art (assets/**/<name>.svg). Each picture is drawn here from shapes;
// its width/height attributes are the sprite's natural size. Run `node tools/gen-art.mjs`.
import {
  circle,
  lg,
  path,
  pictureSet,
  rect,
  seededRandom,
  stroke,
  text,
  iconTile as tile,
  writePictures,
} from "./svg.mjs";

/**
 * Handed to writePictures together with the whole collection, so one value covers the full run;
 * nothing else here reads it.
 */
const MAX_BYTES = 4096;

/**
 * put only collects a picture under its path, and the collection goes to writePictures in one call
 * at the end. A new picture therefore has to be put before that call.
 */
const { out, put } = pictureSet();

// ---- helpers ----
/** Glossy pill or rounded plate: body gradient, darker lip, top shine. */
function plate(w, h, r, top, bottom, lip, id = "p") {
  // Returns defs and body separately instead of storing a picture, so the caller can lay more
  // shapes over the plate before calling put. The lip reaches y = h while the face stops at h - 8,
  // which leaves 8 units of lip showing at the bottom: for h = 124 the face ends at 116. The
  // shine's radius is capped at half its own height (0.19 against 0.38), so its ends never get
  // rounder than a half circle.
  return {
    defs: lg(id, top, bottom),
    body:
      rect(0, 6, w, h - 6, r, lip) +
      rect(0, 0, w, h - 8, r, `url(#${id})`) +
      rect(r * 0.5, 5, w - r, (h - 8) * 0.38, Math.min(r, (h - 8) * 0.19), "#fff", ' opacity=".28"'),
  };
}
/**
 * The inner markup is placed in the button's own units, not in the icons' 0..100 box, so an icon
 * needs its own translate and scale. It is painted last and covers the shine.
 */
function button(pathName, w, h, top, bottom, lip, inner = "") {
  // Below a height of 60 the radius is h / 2 and the button is a full pill; from 60 up it stays at
  // 30. A height of 124 gives min(62, 30) = 30, a rounded plate.
  const p = plate(w, h, Math.min(h / 2, 30), top, bottom, lip);
  put(pathName, w, h, p.body + inner, p.defs);
}
/** Round icon button: coloured disc with a lip, and an icon drawn in a 0..100 box, centred. */
function roundButton(pathName, size, top, bottom, lip, icon) {
  const r = size / 2;
  // Converts the 0..100 box to the button's size; the further 0.6 below makes the icon 60% of the
  // button. At size 96 that is a scale of 0.576, an icon box 57.6 wide.
  const s = size / 100;
  // The lip goes first so that the face hides all but its lower edge. The face sits 2% of the size
  // above the middle, and the icon's offsets follow it: 20% + 60% + 20% across, but only 18% from
  // the top. At size 96 the icon box runs from 17.28 to 74.88, centred on 46.08, the same height
  // as the face's centre. Move one and the other has to move too. The gradient id can be the same
  // for all buttons because each picture carries its own defs.
  put(
    pathName,
    size,
    size,
    circle(r, r + size * 0.04, r * 0.96, lip) +
      circle(r, r - size * 0.02, r * 0.92, "url(#g)") +
      `<ellipse cx="${r}" cy="${r * 0.55}" rx="${r * 0.6}" ry="${r * 0.28}" fill="#fff" opacity=".25"/>` +
      `<g transform="translate(${size * 0.2} ${size * 0.18}) scale(${s * 0.6})">${icon}</g>`,
    lg("g", top, bottom),
  );
}
/**
 * Four curves join the tips and all use the centre as control point, which pulls the sides inwards
 * into a thin four-pointed star. The tips lie exactly r from the centre: (380, 40, 22) spans x 358
 * to 402 and y 18 to 62. The opacity is only written into the markup, so a toFixed string works as
 * well as a number.
 */
const sparkle = (x, y, r, fill = "#fff", op = 0.9) =>
  path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    fill,
    ` opacity="${op}"`,
  );
/** Deterministic scatter for backgrounds. */
function scatter(n, seed, w, h) {
  // A fixed seed makes repeated runs draw the same picture, so the output changes only when the
  // code or a seed does.
  const rnd = seededRandom(seed);
  // Each point takes three draws in the order x, y, r. Adding, dropping or reordering a draw
  // shifts all the points after it. The third value stays unrounded because the callers use it as
  // a weight for both size and opacity.
  return Array.from({ length: n }, () => [Math.round(rnd() * w), Math.round(rnd() * h), rnd()]);
}
/** Full-screen background: vertical gradient, soft bubbles, sparkles. */
function background(pathName, c1, c2, bubble, seed) {
  const w = 750;
  const h = 1334;
  // The gradient has to be the first shape, as it fills the whole picture and would hide anything
  // painted before it.
  let body = rect(0, 0, w, h, 0, "url(#bg)");
  // One weight drives radius and opacity, so bigger bubbles are also more opaque: r = 0.5 gives a
  // radius of 85 and an opacity of 0.14. Centres may fall on the border, where the bubble is cut
  // off by the picture's edge.
  for (const [x, y, r] of scatter(14, seed, w, h))
    body += circle(x, y, Math.round(30 + r * 110), bubble, ` opacity="${(0.08 + r * 0.12).toFixed(2)}"`);
  // The shifted seed matters: with the same seed scatter would return the same points again, and
  // the sparkles would sit on the centres of the first 12 bubbles. Seeds of two backgrounds that
  // differ by 7 would share points in the same way; 3, 11 and 23 do not.
  for (const [x, y, r] of scatter(12, seed + 7, w, h))
    body += sparkle(x, y, Math.round(6 + r * 10), "#fff", (0.4 + r * 0.5).toFixed(2));
  put(pathName, w, h, body, lg("bg", c1, c2));
}

// ---- icons (drawn in a 0..100 box) ----
const ICON = {
  gear:
    path(
      "M43 4h14l2 12 9 4 10-7 10 10-7 10 4 9 12 2v14l-12 2-4 9 7 10-10 10-10-7-9 4-2 12H43l-2-12-9-4-10 7-10-10 7-10-4-9-12-2V43l12-2 4-9-7-10 10-10 10 7 9-4z",
      "#fff",
    ) + circle(50, 50, 16, "#6c7ae0"),
  back: stroke("M62 18L30 50l32 32", "#fff", 16),
  pause: rect(24, 18, 18, 64, 6, "#fff") + rect(58, 18, 18, 64, 6, "#fff"),
  close: stroke("M26 26l48 48M74 26L26 74", "#fff", 16),
  play: path("M32 18l50 32-50 32z", "#fff"),
  music: path("M38 20l44-10v54a12 10 0 1 1-8-9V26l-28 6v40a12 10 0 1 1-8-9z", "#fff"),
  sound: path("M14 38h18l22-18v60L32 62H14z", "#fff") + stroke("M66 34q10 16 0 32M76 24q18 26 0 52", "#fff", 7),
  vibrate:
    rect(32, 14, 36, 72, 8, "#fff") +
    rect(38, 24, 24, 46, 3, "#6c7ae0") +
    stroke("M18 34v32M82 34v32M8 42v16M92 42v16", "#fff", 6),
  undo: stroke("M30 36h34a20 20 0 0 1 0 40H36", "#fff", 12) + path("M12 36l24-20v40z", "#fff"),
  addCol:
    rect(40, 30, 14, 60, 4, "#fff") +
    rect(26, 80, 42, 12, 5, "#fff") +
    circle(76, 26, 20, "#fff") +
    stroke("M76 16v20M66 26h20", "#3aa655", 6),
  pin: path("M50 8l22 22-8 8 4 20-12 12-12-12-22 22-6-6 22-22-12-12 12-12 20 4z", "#fff"),
  share:
    circle(72, 24, 12, "#fff") +
    circle(28, 50, 12, "#fff") +
    circle(72, 76, 12, "#fff") +
    stroke("M72 24L28 50l44 26", "#fff", 7),
  more: circle(24, 50, 10, "#fff") + circle(50, 50, 10, "#fff") + circle(76, 50, 10, "#fff"),
  desktop:
    rect(14, 14, 72, 52, 8, "#fff") +
    rect(22, 22, 56, 36, 3, "#2f8fe0") +
    rect(40, 66, 20, 12, 0, "#fff") +
    rect(28, 78, 44, 8, 4, "#fff"),
  star: path("M50 8l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z", "#fff"),
  sidebar:
    rect(14, 14, 30, 72, 8, "#fff") +
    rect(52, 20, 34, 12, 6, "#fff") +
    rect(52, 44, 34, 12, 6, "#fff") +
    rect(52, 68, 34, 12, 6, "#fff"),
  lock:
    stroke("M32 46V32a18 18 0 0 1 36 0v14", "#fff", 10) +
    rect(20, 44, 60, 46, 10, "#fff") +
    circle(50, 62, 7, "#5a5a6e") +
    rect(47, 64, 6, 14, 3, "#5a5a6e"),
};
/** Small camera-film badge that marks a rewarded video. */
const videoMark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${rect(0, 0, 60, 40, 10, "#ff5a5a")}${rect(2, 2, 56, 16, 8, "#fff", ' opacity=".25"')}${path("M24 11l16 9-16 9z", "#fff")}</g>`;

// ================= hub =================

// age-rating badges: the ratings the configuration uses (8 fallback, 12 built in, 16)
for (const [rating, c1, c2] of [
  [8, "#4cc35b", "#2e9a3e"],
  [12, "#3c9cf0", "#1f6fc4"],
  [16, "#ffb536", "#e48a12"],
]) {
  // The rating becomes part of the file name, so a new rating needs only a new row above.
  // One-digit ratings are set at 60 and longer ones at 50, to keep the number and its plus sign
  // within the 104-wide plate.
  put(
    `Platform/Textures/common/flag/flag-${rating}`,
    120,
    150,
    rect(2, 2, 116, 146, 16, "#fff") +
      rect(8, 8, 104, 100, 10, "url(#f)") +
      text(60, 82, rating > 9 ? 50 : 60, "#fff", `${rating}+`) +
      rect(8, 116, 104, 26, 8, c2, ' opacity=".18"') +
      circle(40, 129, 5, c2) +
      circle(60, 129, 5, c2) +
      circle(80, 129, 5, c2),
    lg("f", c1, c2),
  );
}

background("Collection/textures/loading/bg", "#8fd8ff", "#ffd6ec", "#fff", 3);
// The four tiles are 60 wide at a step of 75, which leaves gaps of 15 before they are tilted. Each
// turns about its own centre, x = 100 + i * 75, so the tilt does not shift it: tile 1 spans 145 to
// 205 and turns 8 degrees about 175.
put(
  "Collection/textures/loading/logo",
  420,
  240,
  rect(20, 40, 380, 170, 40, "#6c5ce7") +
    rect(20, 30, 380, 166, 40, "url(#l)") +
    [0, 1, 2, 3]
      .map((i) =>
        rect(
          70 + i * 75,
          70,
          60,
          60,
          14,
          ["#ff6b6b", "#ffd93d", "#4cd97b", "#4dabf7"][i],
          ` transform="rotate(${i % 2 ? 8 : -8} ${100 + i * 75} 100)"`,
        ),
      )
      .join("") +
    rect(80, 150, 260, 22, 11, "#fff", ' opacity=".85"') +
    sparkle(380, 40, 22, "#fff") +
    sparkle(44, 200, 14, "#fff"),
  lg("l", "#a29bfe", "#6c5ce7"),
);
// Sized together with the bar picture below: 600 × 44 against 572 × 28 leaves 14 at each end and 8
// above and below when the bar is centred. Change both sizes together.
put(
  "Collection/textures/loading/barBg",
  600,
  44,
  rect(0, 0, 600, 44, 22, "#5a3d8a", ' opacity=".35"') + rect(4, 4, 592, 36, 18, "#fff", ' opacity=".6"'),
);
put(
  "Collection/textures/loading/bar",
  572,
  28,
  rect(0, 0, 572, 28, 14, "url(#b)") + rect(10, 4, 552, 8, 4, "#fff", ' opacity=".35"'),
  lg("b", "#ff9ad5", "#ff5fa2", false),
);
// the marker that rides the end of the bar: a macaron
put(
  "Collection/textures/loading/marker",
  64,
  52,
  `<ellipse cx="32" cy="38" rx="29" ry="12" fill="#ff86b8"/>` +
    rect(4, 24, 56, 10, 5, "#fff4e0") +
    `<ellipse cx="32" cy="20" rx="29" ry="14" fill="#ff9ec6"/>` +
    `<ellipse cx="24" cy="14" rx="10" ry="4" fill="#fff" opacity=".5"/>`,
);
// A bright quarter arc, from the top of the ring to its right side, lies over a faint full circle
// of the same radius. The dots stand at x = 120, 156 and 192 and fade from 1 through 0.7 to 0.4.
put(
  "Collection/textures/loading/loadingText",
  260,
  70,
  rect(0, 0, 260, 70, 35, "#000", ' opacity=".35"') +
    circle(56, 35, 18, "none", ' stroke="#fff" stroke-width="7" opacity=".3"') +
    stroke("M56 17a18 18 0 0 1 18 18", "#fff", 7) +
    [0, 1, 2].map((i) => circle(120 + i * 36, 35, 10, "#fff", ` opacity="${1 - i * 0.3}"`)).join(""),
);

// home
background("Collection/textures/home/bg", "#7b6cf6", "#ff9ad5", "#fff", 11);
// The play icon's box becomes 70 units, from y = 22 to 92. Its middle, 57, is matched to the face
// (0 to 116) rather than to the full height of 124, which includes the lip.
button(
  "Collection/textures/home/btnStart",
  360,
  124,
  "#7be495",
  "#2fbf5b",
  "#1f8f41",
  `<g transform="translate(150 22) scale(.7)">${ICON.play}</g>`,
);
// The gear's hub is a filled circle, not a hole. Its colour lies between this button's two
// gradient colours, so it looks cut through; recolouring the button means changing the hub in ICON
// as well.
roundButton("Collection/textures/home/btnSetting", 96, "#8e9cff", "#5a67d8", "#3c46a8", ICON.gear);
roundButton("Collection/textures/home/btnSideBar", 96, "#ffc26b", "#f39c12", "#c47a06", ICON.sidebar);
// The icon's screen is filled with this button's lower gradient colour, so the two need to change
// together.
roundButton("Collection/textures/home/btnDesktop", 96, "#6bc8ff", "#2f8fe0", "#1f64a8", ICON.desktop);
roundButton("Collection/textures/home/btnMore", 96, "#b88bff", "#7e4ee0", "#5a31a8", ICON.more);
roundButton("Collection/textures/home/btnCollect", 96, "#ffe066", "#f5b700", "#c48f00", ICON.star);
roundButton("Collection/textures/home/btnShare", 96, "#7be495", "#2fbf5b", "#1f8f41", ICON.share);

// shared bits
put("Collection/textures/common/white", 8, 8, rect(0, 0, 8, 8, 0, "#fff"));
roundButton("Collection/textures/common/btnClose", 72, "#ff8a8a", "#e04848", "#a82e2e", ICON.close);
// At scale 1 the mark fills the 60 × 40 picture exactly. The same function draws the mark on the
// videoLock cover, so a change to it shows in both.
put("Collection/textures/common/videoBadge", 60, 40, videoMark(0, 0, 1));

// settings dialog
put(
  "Collection/textures/setting/panel",
  600,
  720,
  rect(0, 10, 600, 710, 44, "#4b3f9e") +
    rect(0, 0, 600, 706, 44, "#fff") +
    rect(14, 14, 572, 678, 34, "url(#s)") +
    rect(90, -1, 420, 84, 30, "#7b6cf6") +
    rect(100, 8, 400, 30, 15, "#fff", ' opacity=".25"'),
  lg("s", "#f3f0ff", "#e2dcff"),
);
// On and off share one size and mirror the knob, at x = 108 here and 140 - 108 = 32 in the other,
// so swapping the pictures moves nothing but the knob. The tick takes the side the knob leaves
// free, as the cross does when off.
put(
  "Collection/textures/setting/switchOn",
  140,
  64,
  rect(0, 0, 140, 64, 32, "#2fbf5b") +
    rect(6, 6, 128, 24, 12, "#fff", ' opacity=".2"') +
    circle(108, 32, 26, "#fff") +
    stroke("M22 32l10 10 18-20", "#fff", 7),
);
put(
  "Collection/textures/setting/switchOff",
  140,
  64,
  rect(0, 0, 140, 64, 32, "#b7b3c9") +
    rect(6, 6, 128, 24, 12, "#fff", ' opacity=".2"') +
    circle(32, 32, 26, "#fff") +
    stroke("M92 22l20 20M112 22L92 42", "#fff", 7),
);
for (const [name, icon] of [
  ["iconMusic", ICON.music],
  ["iconSound", ICON.sound],
  ["iconVibrate", ICON.vibrate],
]) {
  // The icon box shrinks to 52 and starts at 12, which centres it: 12 + 52 + 12 = 76. The tile is
  // a flat colour, so no defs are passed.
  put(
    `Collection/textures/setting/${name}`,
    76,
    76,
    `${rect(0, 0, 76, 76, 20, "#7b6cf6")}<g transform="translate(12 12) scale(.52)">${icon}</g>`,
  );
}

// mode menu
background("Collection/textures/menu/bg", "#67d3ff", "#a6f0c6", "#fff", 23);
// The ribbon is painted first and the plate over it. The notches of the ribbon's ends reach x = 50
// and 450, exactly the plate's sides, so only the forked tails stay visible.
put(
  "Collection/textures/menu/title",
  500,
  130,
  path("M30 40h440l-20 40 20 40H30l20-40z", "#e0457b") +
    rect(50, 10, 400, 96, 30, "url(#t)") +
    rect(70, 18, 360, 30, 15, "#fff", ' opacity=".3"') +
    sparkle(60, 20, 16) +
    sparkle(448, 96, 12),
  lg("t", "#ff8fb8", "#ff5c93"),
);
roundButton("Collection/textures/menu/btnBack", 96, "#ffc26b", "#f39c12", "#c47a06", ICON.back);
// The face is 212 high and its shadow starts 8 lower, which accounts for the full 220. The tinted
// area and the strip below it are both inset by 10, with a gap of 8 between them.
put(
  "Collection/textures/menu/modeCard",
  320,
  220,
  rect(0, 8, 320, 212, 30, "#000", ' opacity=".15"') +
    rect(0, 0, 320, 212, 30, "#fff") +
    rect(10, 10, 300, 140, 22, "url(#c)") +
    rect(10, 158, 300, 44, 20, "#f1efff"),
  lg("c", "#fff6d8", "#ffe2f0"),
);
// the lock cover of a mode button, and the same with the video mark (same size as the card)
for (const [name, video] of [
  ["adLock", false],
  ["videoLock", true],
]) {
  // The veil has the size and radius of the card's face, 320 × 212, and leaves the 8 units of
  // shadow below uncovered. It is translucent, so the card still shows through. The video mark at
  // scale 1.2 is 72 × 48 and ends at (288, 196), inside the face.
  put(
    `Collection/textures/menu/${name}`,
    320,
    220,
    rect(0, 0, 320, 212, 30, "#1e1a33", ' opacity=".55"') +
      circle(160, 100, 52, "#fff", ' opacity=".2"') +
      `<g transform="translate(122 60) scale(.76)">${ICON.lock}</g>` +
      (video ? videoMark(216, 148, 1.2) : ""),
  );
}

// one icon per game, 160 x 160
const hexNut = (x, y, c) =>
  path(`M${x - 26} ${y}l12-10h28l12 10-12 10h-28z`, c) +
  `<ellipse cx="${x}" cy="${y}" rx="8" ry="4" fill="#333" opacity=".5"/>`;
/**
 * The keys become the picture names under modes, so renaming a key renames its file. Shapes are
 * painted in the order they are added, and stacks depend on it: the coins go from the bottom (y =
 * 120) up to the top (y = 72) so that each covers the one beneath. The nuts are 20 high at a step
 * of 24, which leaves the rod visible between them.
 */
const GAME_ICONS = {
  nutSort: tile(
    "#ffd36b",
    "#ff9f43",
    rect(74, 22, 12, 118, 6, "#8a8fa3") +
      rect(44, 132, 72, 14, 7, "#5f6477") +
      hexNut(80, 112, "#ff5c5c") +
      hexNut(80, 88, "#4dabf7") +
      hexNut(80, 64, "#4cd97b"),
  ),
  waterSort: tile(
    "#8fe3ff",
    "#3aa0ff",
    rect(56, 20, 48, 16, 6, "#fff") +
      path("M58 36h44v90a22 22 0 0 1-44 0z", "#fff", ' opacity=".9"') +
      path("M62 98h36v28a18 18 0 0 1-36 0z", "#ff5c93") +
      rect(62, 74, 36, 24, 0, "#ffd93d") +
      rect(62, 52, 36, 22, 0, "#4cd97b"),
  ),
  tileMatch: tile(
    "#b4f08a",
    "#4cc35b",
    [
      [34, 40, "#ff6b6b"],
      [62, 56, "#4dabf7"],
      [90, 72, "#ffd93d"],
    ]
      .map(
        ([x, y, c]) =>
          rect(x, y + 4, 46, 50, 10, "#2e7d32") + rect(x, y, 46, 50, 10, "#fffbe8") + circle(x + 23, y + 25, 13, c),
      )
      .join(""),
  ),
  oneStroke: tile(
    "#c3a6ff",
    "#7e4ee0",
    [40, 80, 120].flatMap((x) => [40, 80, 120].map((y) => circle(x, y, 9, "#fff", ' opacity=".5"'))).join("") +
      stroke("M40 40h80v40H40v40h80", "#ffe066", 12) +
      circle(40, 40, 11, "#fff") +
      circle(120, 120, 11, "#ff5c93"),
  ),
  eraseReveal: tile(
    "#ffb3c7",
    "#ff6f91",
    rect(26, 30, 108, 100, 14, "#9a94b8") +
      path("M26 90q30-36 60-10t48-20v56a14 14 0 0 1-14 14H40a14 14 0 0 1-14-14z", "#7ee0ff") +
      path("M80 78l10 20 22 2-16 14 5 21-21-12-19 12 4-21-16-14 22-2z", "#ffe066") +
      `<g transform="rotate(-35 108 46)">${rect(88, 30, 44, 28, 6, "#fff")}${rect(88, 30, 18, 28, 6, "#ff5c93")}</g>`,
  ),
  busParking: tile(
    "#ffe066",
    "#f5b700",
    rect(24, 40, 112, 70, 16, "#ff5c5c") +
      rect(34, 50, 26, 24, 5, "#dff6ff") +
      rect(67, 50, 26, 24, 5, "#dff6ff") +
      rect(100, 50, 26, 24, 5, "#dff6ff") +
      rect(24, 86, 112, 8, 0, "#fff", ' opacity=".6"') +
      circle(52, 112, 14, "#333") +
      circle(108, 112, 14, "#333") +
      circle(52, 112, 6, "#bbb") +
      circle(108, 112, 6, "#bbb"),
  ),
  basketball: tile(
    "#9ad0ff",
    "#4d7cfe",
    rect(88, 20, 56, 40, 6, "#fff") +
      rect(104, 32, 24, 16, 2, "none", ' stroke="#ff5c5c" stroke-width="4"') +
      rect(96, 58, 48, 7, 3, "#ff5c5c") +
      stroke("M100 65l8 22h24l8-22", "#fff", 3) +
      circle(58, 104, 34, "#ff8c2e") +
      stroke("M24 104h68M58 70v68M34 80q24 24 0 48M82 80q-24 24 0 48", "#6b3a14", 4),
  ),
  coinMerge: tile(
    "#ffb86b",
    "#ff7a45",
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="70" cy="${120 - i * 16}" rx="38" ry="13" fill="#e0a100"/><ellipse cx="70" cy="${114 - i * 16}" rx="38" ry="13" fill="#ffd93d"/>`,
      )
      .join("") +
      text(70, 72, 22, "#b07800", "8") +
      circle(124, 44, 20, "#fff") +
      stroke("M124 34v20M114 44h20", "#ff7a45", 6),
  ),
  picturePair: tile(
    "#a6f0c6",
    "#2fbf8f",
    rect(18, 26, 46, 46, 10, "#fff") +
      circle(41, 49, 13, "#ff5c93") +
      rect(96, 88, 46, 46, 10, "#fff") +
      path("M119 98l14 26h-28z", "#4dabf7") +
      stroke("M64 49C96 49 64 111 96 111", "#ffe066", 7) +
      circle(64, 49, 6, "#ffe066") +
      circle(96, 111, 6, "#ffe066"),
  ),
  restroomLines: tile(
    "#9ae6ff",
    "#38b6d8",
    rect(104, 26, 38, 64, 6, "#fff") +
      circle(123, 44, 7, "#ff5c93") +
      path("M116 58h14l4 22h-22z", "#ff5c93") +
      stroke("M36 130q10-40 66-70", "#ffe066", 6, ' stroke-dasharray="2 12"') +
      circle(36, 104, 9, "#4d7cfe") +
      rect(28, 116, 16, 26, 6, "#4d7cfe"),
  ),
  fruitMerge: tile(
    "#ffd1a6",
    "#ff9f43",
    path("M44 92a52 52 0 0 0 104 0z", "#2f9e44") +
      path("M51 92a45 45 0 0 0 90 0z", "#e8ffd6") +
      path("M57 92a39 39 0 0 0 78 0z", "#ff4d5e") +
      [
        [78, 104],
        [96, 116],
        [114, 104],
        [96, 100],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3" ry="5" fill="#3a1f1f"/>`)
        .join("") +
      circle(40, 124, 20, "#ffb000") +
      circle(34, 118, 6, "#fff", ' opacity=".5"') +
      circle(52, 60, 13, "#e0245e") +
      circle(76, 66, 13, "#e0245e") +
      stroke("M52 48q8-20 30-22M76 54q-2-16 6-28", "#2b7a38", 4),
  ),
};
// A tile brings its own gradient in defs, and its body refers to it, so both have to be passed on.
for (const [name, t] of Object.entries(GAME_ICONS)) put(`Collection/textures/modes/${name}`, 160, 160, t.body, t.defs);

// ---- write ----
const total = writePictures(out, MAX_BYTES);
console.log(`gen-art: wrote ${out.size} pictures, ${total} bytes`);
