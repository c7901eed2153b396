#!/usr/bin/env node
// Writes the project's vector art (assets/**/<name>.svg). Each picture is drawn here from shapes;
// its width/height attributes are the sprite's natural size. Run `node tools/gen-art.mjs`.
import { join } from "node:path";
import {
  ASSETS,
  circle,
  lg,
  path,
  pictureSet,
  rect,
  rg,
  seededRandom,
  stroke,
  text,
  iconTile as tile,
  writeFileIn,
} from "./svg.mjs";

const MAX_BYTES = 4096;

const { out, put } = pictureSet();

// ---- helpers ----
/** Glossy pill or rounded plate: body gradient, darker lip, top shine. */
function plate(w, h, r, top, bottom, lip, id = "p") {
  return {
    defs: lg(id, top, bottom),
    body:
      rect(0, 6, w, h - 6, r, lip) +
      rect(0, 0, w, h - 8, r, `url(#${id})`) +
      rect(r * 0.5, 5, w - r, (h - 8) * 0.38, Math.min(r, (h - 8) * 0.19), "#fff", ' opacity=".28"'),
  };
}
function button(pathName, w, h, top, bottom, lip, inner = "") {
  const p = plate(w, h, Math.min(h / 2, 30), top, bottom, lip);
  put(pathName, w, h, p.body + inner, p.defs);
}
/** Round icon button: coloured disc with a lip, and an icon drawn in a 0..100 box, centred. */
function roundButton(pathName, size, top, bottom, lip, icon) {
  const r = size / 2;
  const s = size / 100;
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
const sparkle = (x, y, r, fill = "#fff", op = 0.9) =>
  path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    fill,
    ` opacity="${op}"`,
  );
/** Deterministic scatter for backgrounds. */
function scatter(n, seed, w, h) {
  const rnd = seededRandom(seed);
  return Array.from({ length: n }, () => [Math.round(rnd() * w), Math.round(rnd() * h), rnd()]);
}
/** Full-screen background: vertical gradient, soft bubbles, sparkles. */
function background(pathName, c1, c2, bubble, seed) {
  const w = 750;
  const h = 1334;
  let body = rect(0, 0, w, h, 0, "url(#bg)");
  for (const [x, y, r] of scatter(14, seed, w, h))
    body += circle(x, y, Math.round(30 + r * 110), bubble, ` opacity="${(0.08 + r * 0.12).toFixed(2)}"`);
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
button(
  "Collection/textures/home/btnStart",
  360,
  124,
  "#7be495",
  "#2fbf5b",
  "#1f8f41",
  `<g transform="translate(150 22) scale(.7)">${ICON.play}</g>`,
);
roundButton("Collection/textures/home/btnSetting", 96, "#8e9cff", "#5a67d8", "#3c46a8", ICON.gear);
roundButton("Collection/textures/home/btnSideBar", 96, "#ffc26b", "#f39c12", "#c47a06", ICON.sidebar);
roundButton("Collection/textures/home/btnDesktop", 96, "#6bc8ff", "#2f8fe0", "#1f64a8", ICON.desktop);
roundButton("Collection/textures/home/btnMore", 96, "#b88bff", "#7e4ee0", "#5a31a8", ICON.more);
roundButton("Collection/textures/home/btnCollect", 96, "#ffe066", "#f5b700", "#c48f00", ICON.star);
roundButton("Collection/textures/home/btnShare", 96, "#7be495", "#2fbf5b", "#1f8f41", ICON.share);

// shared bits
put("Collection/textures/common/white", 8, 8, rect(0, 0, 8, 8, 0, "#fff"));
roundButton("Collection/textures/common/btnClose", 72, "#ff8a8a", "#e04848", "#a82e2e", ICON.close);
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
  put(
    `Collection/textures/setting/${name}`,
    76,
    76,
    `${rect(0, 0, 76, 76, 20, "#7b6cf6")}<g transform="translate(12 12) scale(.52)">${icon}</g>`,
  );
}

// mode menu
background("Collection/textures/menu/bg", "#67d3ff", "#a6f0c6", "#fff", 23);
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
for (const [name, t] of Object.entries(GAME_ICONS)) put(`Collection/textures/modes/${name}`, 160, 160, t.body, t.defs);

// ================= nut sorting game =================

// nine nut colours in colour order (colour 9 is the grey nut): [face, light top, dark side]
const NUTS = [
  ["#ff5c5c", "#ff9a9a", "#c93636"],
  ["#3d8bfd", "#8cbcff", "#2561c4"],
  ["#ffd43b", "#ffe98a", "#d9a800"],
  ["#40c463", "#8fe3a6", "#2a8f45"],
  ["#a35cff", "#cfa6ff", "#7536c9"],
  ["#ff9233", "#ffc085", "#cc6a14"],
  ["#22c7c7", "#86eded", "#158f8f"],
  ["#ff6fb5", "#ffb0d6", "#cc4189"],
  ["#9aa0ad", "#cfd3db", "#6c717d"],
];
// A nut is 84 x 40: a hexagonal top face (y 2..26) over a band of front faces (down to y 38).
// The behind layer is the whole nut with its hole; the front layer is the front faces and the near half
// of the top face with the near half of the hole left open, so a pole drawn between the two layers
// is seen entering the hole and hidden by the nut's body.
const TOP = "M2 14L22 2H62L82 14L62 26H22Z";
const BAND_L = "M2 14V26L22 38V26Z";
const BAND_M = "M22 26V38H62V26Z";
const BAND_R = "M62 26V38L82 26V14Z";
NUTS.forEach(([face, light, dark], i) => {
  const c = i + 1;
  put(
    `Boltwork/textures/nuts/behind${c}`,
    84,
    40,
    path(TOP, light) +
      path(BAND_L, dark) +
      path(BAND_M, face) +
      path(BAND_R, dark) +
      `<ellipse cx="42" cy="14" rx="12" ry="5" fill="#2b2b36"/>`,
  );
  put(
    `Boltwork/textures/nuts/front${c}`,
    84,
    40,
    path("M2 14H30A12 5 0 0 0 54 14H82L62 26H22Z", light) +
      path(BAND_L, dark) +
      path(BAND_M, face) +
      path(BAND_R, dark) +
      stroke("M22 26H62", "#fff", 1.5, ' opacity=".5"') +
      stroke("M6 15H28M56 15H78", "#fff", 1.5, ' opacity=".45"'),
  );
});
// column parts: base, long pole (17 slots), short pole (the extra column's 4 slots)
put(
  "Boltwork/textures/column/pan",
  110,
  40,
  `<ellipse cx="55" cy="26" rx="54" ry="13" fill="#4a4f63"/><ellipse cx="55" cy="20" rx="54" ry="13" fill="url(#pn)"/><ellipse cx="55" cy="18" rx="14" ry="5" fill="#3a3e4e"/>`,
  lg("pn", "#a3a9bf", "#6c7288"),
);
for (const [name, h] of [
  ["spike", 720],
  ["spikeShort", 200],
]) {
  const threads = Array.from({ length: Math.floor((h - 20) / 12) }, (_, k) => `M2 ${18 + k * 12}l14-5`).join("");
  put(
    `Boltwork/textures/column/${name}`,
    18,
    h,
    rect(1, 0, 16, h, 8, "url(#sp)") + stroke(threads, "#fff", 1.5, ' opacity=".35"'),
    lg("sp", "#e6e9f2", "#8e94a8", false),
  );
}
put(
  "Boltwork/textures/column/lock",
  96,
  96,
  circle(48, 50, 44, "#000", ' opacity=".25"') +
    `<g transform="translate(18 14) scale(.6)">${ICON.lock}</g>` +
    videoMark(52, 62, 0.66),
);
put(
  "Boltwork/textures/bg",
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#bg)") +
    path("M0 1040Q375 960 750 1040V1334H0z", "#2a3b5f", ' opacity=".35"') +
    stroke(Array.from({ length: 9 }, (_, k) => `M${k * 94} 0v1334`).join(""), "#fff", 2, ' opacity=".04"'),
  lg("bg", "#3b4f7d", "#1d2741"),
);
// hand that shows the first move
put(
  "Boltwork/textures/hand",
  100,
  120,
  path(
    "M38 10a10 10 0 0 1 20 0v40l6-2a9 9 0 0 1 10 4l4-1a9 9 0 0 1 10 5a9 9 0 0 1 10 8v24c0 16-12 28-28 28H52c-10 0-18-6-22-14L12 72a10 10 0 0 1 14-12l12 10z",
    "#fff",
    ' stroke="#2b2b36" stroke-width="4"',
  ),
);

// top bar and props
roundButton("Boltwork/textures/ui/btnPause", 90, "#8e9cff", "#5a67d8", "#3c46a8", ICON.pause);
roundButton("Boltwork/textures/ui/btnBack", 90, "#ffc26b", "#f39c12", "#c47a06", ICON.back);
put(
  "Boltwork/textures/ui/levelPlate",
  260,
  76,
  rect(0, 4, 260, 72, 36, "#000", ' opacity=".25"') +
    rect(0, 0, 260, 70, 35, "#fff", ' opacity=".92"') +
    rect(10, 8, 240, 20, 10, "#fff"),
);
put("Boltwork/textures/ui/toast", 540, 84, rect(0, 0, 540, 84, 42, "#1d1a2e", ' opacity=".82"'));
for (const [name, icon, c1, c2, lip] of [
  ["Undo", ICON.undo, "#ffc26b", "#f39c12", "#c47a06"],
  ["AddCol", ICON.addCol, "#7be495", "#2fbf5b", "#1f8f41"],
  ["Pin", ICON.pin, "#8e9cff", "#5a67d8", "#3c46a8"],
]) {
  const size = 130;
  put(
    `Boltwork/textures/props/btn${name}`,
    size,
    size,
    rect(6, 12, 118, 114, 34, lip) +
      rect(6, 4, 118, 112, 34, "url(#g)") +
      rect(18, 10, 94, 36, 18, "#fff", ' opacity=".22"') +
      `<g transform="translate(30 26) scale(.7)">${icon}</g>` +
      videoMark(80, 0, 0.8),
    lg("g", c1, c2),
  );
  put(
    `Boltwork/textures/props/${name[0].toLowerCase()}${name.slice(1)}`,
    180,
    180,
    circle(90, 90, 86, "url(#g)") +
      circle(90, 90, 86, "none", ' stroke="#fff" stroke-width="6"') +
      `<g transform="translate(40 38) scale(1)">${icon}</g>`,
    lg("g", c1, c2),
  );
}
put(
  "Boltwork/textures/props/doneBadge",
  48,
  48,
  circle(24, 24, 22, "#2fbf5b", ' stroke="#fff" stroke-width="4"') + stroke("M14 25l7 7 13-14", "#fff", 5),
);

// dialogs
put(
  "Boltwork/textures/dialog/panel",
  620,
  700,
  rect(0, 12, 620, 688, 48, "#2a2f55") +
    rect(0, 0, 620, 684, 48, "url(#d)") +
    rect(18, 100, 584, 560, 32, "#fff", ' opacity=".92"') +
    rect(30, 14, 560, 60, 30, "#fff", ' opacity=".2"'),
  lg("d", "#8e9cff", "#5a67d8"),
);
put(
  "Boltwork/textures/dialog/ribbon",
  520,
  110,
  path("M0 34h80v60H0l22-30z", "#c9365e") +
    path("M520 34h-80v60h80l-22-30z", "#c9365e") +
    rect(50, 10, 420, 80, 24, "url(#r)") +
    rect(70, 18, 380, 24, 12, "#fff", ' opacity=".3"'),
  lg("r", "#ff8fb8", "#ff4f86"),
);
button("Boltwork/textures/dialog/btnGreen", 280, 100, "#7be495", "#2fbf5b", "#1f8f41");
button("Boltwork/textures/dialog/btnOrange", 280, 100, "#ffc26b", "#f39c12", "#c47a06");
button("Boltwork/textures/dialog/btnBlue", 280, 100, "#8ec5ff", "#3d8bfd", "#2561c4");
button("Boltwork/textures/dialog/btnVideo", 280, 100, "#7be495", "#2fbf5b", "#1f8f41", videoMark(22, 26, 0.9));
roundButton("Boltwork/textures/dialog/btnClose", 72, "#ff8a8a", "#e04848", "#a82e2e", ICON.close);
// rotating light behind the win badge
put(
  "Boltwork/textures/dialog/light",
  560,
  560,
  `<g fill="url(#lt)">${Array.from({ length: 12 }, (_, k) => `<path d="M280 280L262 0h36z" transform="rotate(${k * 30} 280 280)"/>`).join("")}</g>`,
  `<radialGradient id="lt" cx="280" cy="280" r="280" gradientUnits="userSpaceOnUse"><stop offset=".1" stop-color="#fff6b0" stop-opacity=".9"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`,
);
put(
  "Boltwork/textures/dialog/winBadge",
  220,
  220,
  path("M60 30h100v50a50 50 0 0 1-100 0z", "url(#w)") +
    stroke("M60 46H32q0 44 38 48M160 46h28q0 44-38 48", "#f5b700", 10) +
    rect(96, 128, 28, 36, 4, "#e09a00") +
    rect(64, 160, 92, 26, 8, "#b07800") +
    sparkle(186, 30, 18) +
    sparkle(34, 150, 12) +
    `<g transform="translate(82 42) scale(.56)">${ICON.star}</g>`,
  lg("w", "#ffe066", "#f5b700"),
);
put(
  "Boltwork/textures/dialog/loseBadge",
  220,
  220,
  circle(110, 110, 90, "url(#ls)") +
    circle(80, 92, 10, "#3a3e4e") +
    circle(140, 92, 10, "#3a3e4e") +
    stroke("M76 150q34-26 68 0", "#3a3e4e", 10) +
    path("M150 112q10 18 0 26q-10-8 0-26z", "#7ec8ff"),
  rg("ls", "#d7dbe6", "#9aa0ad"),
);

// level select
put(
  "Boltwork/textures/level/topBar",
  750,
  150,
  rect(0, 0, 750, 150, 0, "url(#tb)") + rect(0, 138, 750, 12, 0, "#000", ' opacity=".15"'),
  lg("tb", "#5a67d8", "#3c46a8"),
);
put(
  "Boltwork/textures/level/item",
  150,
  150,
  rect(4, 12, 142, 138, 30, "#a86a00") +
    rect(4, 4, 142, 136, 30, "url(#it)") +
    rect(16, 12, 118, 44, 20, "#fff", ' opacity=".3"'),
  lg("it", "#ffd36b", "#ff9f43"),
);
put(
  "Boltwork/textures/level/itemLocked",
  150,
  150,
  rect(4, 12, 142, 138, 30, "#5c6070") +
    rect(4, 4, 142, 136, 30, "#9aa0ad") +
    rect(16, 12, 118, 44, 20, "#fff", ' opacity=".2"'),
);
put(
  "Boltwork/textures/level/lock",
  60,
  68,
  `<g transform="scale(.68 .76)">${ICON.lock.replaceAll("#fff", "#ffe066")}</g>`,
);

// ---- write ----
let total = 0;
for (const [p, svg] of out) {
  const bytes = Buffer.byteLength(svg);
  if (bytes > MAX_BYTES) throw new Error(`${p}.svg is ${bytes} bytes (limit ${MAX_BYTES})`);
  writeFileIn(join(ASSETS, `${p}.svg`), svg);
  total += bytes;
}
console.log(`gen-art: wrote ${out.size} pictures, ${total} bytes`);
