#!/usr/bin/env node
// Writes the tile game's art as SVG under assets/Tilestack/img/: the 16 tile icons (each its own shape and
// colour, so that they stay apart when a covered tile is drawn grey), the tile, the tray and its warning,
// the progress bar and its stars, the prop buttons with their count badge and video mark, the result view,
// the level select and the tutorial panel. Run `node tools/gen-art-tile.mjs`.
import { join } from "node:path";
import { ASSETS, circle, lg, path, pictureSet, rect, stroke, writeFileIn } from "./svg.mjs";

const MAX_BYTES = 6144;
const CJK = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif";
const cjk = (x, y, size, fill, s, extra = "") =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle"${extra}>${s}</text>`;

const { out, put } = pictureSet();
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;
const r1 = (x) => Math.round(x * 10) / 10;

/** Points of a star with `n` tips around (cx, cy). */
function starPoints(cx, cy, outer, inner, n = 5) {
  const pts = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 === 0 ? outer : inner;
    pts.push(`${r1(cx + r * Math.cos(a))},${r1(cy + r * Math.sin(a))}`);
  }
  return pts.join(" ");
}
const star = (cx, cy, outer, inner, fill, extra = "") =>
  `<polygon points="${starPoints(cx, cy, outer, inner)}" fill="${fill}"${extra}/>`;
const outline = (colour, width = 2.5) => ` stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"`;
const shine = (cx, cy, rx, ry, rot = -30) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#fff" opacity=".55" transform="rotate(${rot} ${cx} ${cy})"/>`;

// ================= the 16 icons (64 x 64) =================
// Each icon is a distinct silhouette with a dark outline, so that a covered tile (drawn at a third of its
// brightness) still shows which icon it carries.

const ICONS = [
  // 0 apple
  path(
    "M32 19c-6-5-21-5-23 10c-2 14 9 27 17 27c3 0 4-2 6-2s3 2 6 2c8 0 19-13 17-27c-2-15-17-15-23-10z",
    "#e53935",
    outline("#8e1b1b"),
  ) +
    stroke("M32 20c0-5 2-9 5-11", "#6d4c2f", 3.5) +
    `<ellipse cx="43" cy="12" rx="8" ry="4" fill="#43a047" transform="rotate(-25 43 12)"${outline("#1b5e20", 1.5)}/>` +
    shine(21, 30, 4, 7, 20),
  // 1 star
  star(32, 33, 27, 12, "#fdd835", outline("#c17900", 3)) + shine(25, 24, 3, 6, 35),
  // 2 heart
  path(
    "M32 55C14 43 7 33 7 23c0-7 6-13 13-13c5 0 9 3 12 7c3-4 7-7 12-7c7 0 13 6 13 13c0 10-7 20-25 32z",
    "#ec407a",
    outline("#8c1743"),
  ) + shine(19, 21, 4, 6, -40),
  // 3 crescent moon with two small stars
  path("M38 7a25 25 0 1 0 19 40a20 20 0 1 1 -19 -40z", "#3f51b5", outline("#1a237e")) +
    star(47, 16, 6, 2.6, "#fff59d") +
    star(53, 30, 4, 1.8, "#fff59d") +
    shine(20, 24, 3, 7, 20),
  // 4 leaf with its vein
  path("M10 54C10 28 27 11 55 9C53 37 36 54 10 54z", "#43a047", outline("#1b5e20")) +
    stroke("M12 52L46 18M24 40l-2-11M32 32l-2-10M24 40l11 1M32 32l11 1", "#c8e6c9", 2.5),
  // 5 fish
  path("M6 32c8-12 22-17 34-12c5 2 9 6 12 12c-3 6-7 10-12 12c-12 5-26 0-34-12z", "#fb8c00", outline("#8a4b00")) +
    path("M50 32l10-12v24z", "#fb8c00", outline("#8a4b00")) +
    circle(18, 29, 3.5, "#fff") +
    circle(18, 29, 1.8, "#3e2723") +
    stroke("M28 24q5 8 0 16M35 23q5 9 0 18", "#ffcc80", 2.2),
  // 6 grapes
  stroke("M33 14q2-7 8-9", "#6d4c2f", 3) +
    `<ellipse cx="22" cy="12" rx="9" ry="4.5" fill="#66bb6a" transform="rotate(20 22 12)"${outline("#1b5e20", 1.5)}/>` +
    [
      [22, 22],
      [33, 20],
      [44, 22],
      [27, 32],
      [38, 32],
      [22, 42],
      [33, 42],
      [44, 42],
      [33, 52],
    ]
      .map(([x, y]) => circle(x, y, 6.5, "#8e24aa", outline("#4a148c", 2)) + circle(x - 2, y - 2, 1.8, "#e1bee7"))
      .join(""),
  // 7 mushroom
  path("M24 36h16l2 16a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4z", "#fff3e0", outline("#8d6e63")) +
    path("M5 38C5 20 18 9 32 9s27 11 27 29z", "#a1572a", outline("#4e2a12")) +
    circle(20, 26, 4, "#fff3e0") +
    circle(36, 18, 3.5, "#fff3e0") +
    circle(46, 30, 4, "#fff3e0") +
    circle(30, 31, 2.5, "#fff3e0"),
  // 8 water drop
  path("M32 5C24 20 13 30 13 42a19 19 0 0 0 38 0C51 30 40 20 32 5z", "#29b6f6", outline("#01579b")) +
    path("M22 42a10 10 0 0 0 8 10", "none", ' stroke="#e1f5fe" stroke-width="3.5" stroke-linecap="round"') +
    shine(24, 30, 2.5, 6, 25),
  // 9 flower
  [0, 72, 144, 216, 288]
    .map(
      (a) =>
        `<ellipse cx="32" cy="16" rx="9" ry="13" fill="#d81b60" transform="rotate(${a} 32 32)"${outline("#880e4f", 2)}/>`,
    )
    .join("") + circle(32, 32, 8, "#ffd54f", outline("#f57f17", 2)),
  // 10 lightning bolt
  path("M38 4L12 36h15l-5 24L52 26H36l6-22z", "#ffb300", outline("#8a5a00", 3)) +
    path("M35 9L18 32h9z", "#fff", ' opacity=".45"'),
  // 11 gem
  path("M18 10h28l12 14L32 58L6 24z", "#00897b", outline("#004d40")) +
    path("M18 10l6 14h16l6-14zM6 24h52", "none", ' stroke="#004d40" stroke-width="1.8" stroke-linejoin="round"') +
    path("M24 24L32 58L40 24z", "#4db6ac") +
    path("M18 10l6 14H6z", "#b2dfdb"),
  // 12 carrot
  path("M30 14q9-5 16 2q6 8-1 15L16 58q-5 2-3-3z", "#f4511e", outline("#8c2500")) +
    stroke("M26 30l5 4M21 40l5 3M34 22l5 5", "#ffab91", 2.2) +
    path(
      "M44 14q-2-10 4-12q2 6-1 11zM47 17q8-6 13-2q-5 5-11 4zM46 15q2-8 10-9q-2 7-9 10z",
      "#43a047",
      outline("#1b5e20", 1.5),
    ),
  // 13 bell
  path("M32 8c-11 0-17 9-17 20v12l-6 8h46l-6-8V28c0-11-6-20-17-20z", "#ffca28", outline("#8a6100")) +
    circle(32, 53, 5, "#8a6100") +
    circle(32, 7, 3, "#8a6100") +
    stroke("M22 26q0-9 8-11", "#fff8e1", 3),
  // 14 cloud with a sun behind it
  circle(44, 20, 10, "#ffa726", outline("#e65100", 2)) +
    path("M16 50h32a10 10 0 0 0 1-20a14 14 0 0 0-26-4a11 11 0 0 0-7 24z", "#90caf9", outline("#1565c0")) +
    path("M18 44a6 6 0 0 1 3-11", "none", ' stroke="#fff" stroke-width="3" stroke-linecap="round"'),
  // 15 music notes
  path("M24 14l28-7v34a8 6 0 1 1-5-5.6V17l-18 4.5V47a8 6 0 1 1-5-5.6z", "#5e35b1", outline("#311b92", 2.5)) +
    path("M29 16l18-4.5v5L29 21z", "#b39ddb"),
];
if (ICONS.length !== 16) throw new Error("the game needs 16 icons");
ICONS.forEach((body, type) => {
  put(`Tilestack/img/iconImg/${type}`, 64, 64, body);
});

// ================= board, tray, bar =================

// the tile: a cream face on a darker lip; 80 x 80, the size of a tile's box
put(
  "Tilestack/img/tile/bg",
  80,
  80,
  rect(1, 6, 78, 73, 14, "#c79a5b") +
    rect(1, 1, 78, 72, 14, "url(#t)", outline("#b58544", 2)) +
    rect(6, 5, 68, 18, 9, "#fff", ' opacity=".6"'),
  lg("t", "#fffdf6", "#f6e6c4"),
);

put(
  "Tilestack/img/game/bg",
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#bg)") +
    Array.from({ length: 11 }, (_, k) =>
      rect(
        -40 + (k % 4) * 230 + (k % 2) * 60,
        60 + k * 120,
        90,
        90,
        20,
        "#fff",
        ` opacity=".07" transform="rotate(${15 + k * 11} ${k * 70} ${k * 120})"`,
      ),
    ).join(""),
  lg("bg", "#7fd6c2", "#3a9ec9"),
);

// tray: seven wells 82 apart on a wooden board, 620 x 116 (the wells centred on the tray's centre)
put(
  "Tilestack/img/game/tray",
  620,
  116,
  rect(0, 10, 620, 106, 30, "#6b3f1d") +
    rect(0, 0, 620, 104, 30, "url(#w)", outline("#6b3f1d", 3)) +
    Array.from({ length: 7 }, (_, i) =>
      rect(310 - 246 + 82 * i - 39, 13, 78, 78, 14, "#5a3417", ' opacity=".35"'),
    ).join(""),
  lg("w", "#d99a5c", "#a8672f"),
);
// warning: a red glow around the tray that blinks when the tray is nearly full
put(
  "Tilestack/img/game/warning",
  644,
  140,
  rect(4, 4, 636, 132, 38, "none", ' stroke="#ff1744" stroke-width="8" opacity=".9"') +
    rect(12, 12, 620, 116, 32, "none", ' stroke="#ff8a80" stroke-width="4" opacity=".7"') +
    circle(610, 26, 20, "#ff1744", outline("#fff", 3)) +
    rect(607, 13, 6, 16, 3, "#fff") +
    circle(610, 35, 3.5, "#fff"),
);

put(
  "Tilestack/img/game/barBg",
  480,
  40,
  rect(0, 2, 480, 38, 19, "#1e4f6b", ' opacity=".55"') + rect(2, 0, 476, 36, 18, "#fff", ' opacity=".85"'),
);
put(
  "Tilestack/img/game/barFill",
  464,
  24,
  rect(0, 0, 464, 24, 12, "url(#f)") + rect(8, 3, 448, 7, 3.5, "#fff", ' opacity=".45"'),
  lg("f", "#ffd54f", "#ff8f00", false),
);
put(
  "Tilestack/img/game/star",
  48,
  48,
  star(24, 25, 22, 10, "url(#s)", outline("#b36b00", 2.5)) + shine(18, 18, 2.5, 5, 35),
  lg("s", "#fff176", "#ffb300"),
);
put("Tilestack/img/game/starOff", 48, 48, star(24, 25, 22, 10, "#b0bec5", outline("#607d8b", 2.5)));

// top bar: back button and level plate
put(
  "Tilestack/img/game/btnBack",
  88,
  88,
  circle(44, 48, 40, "#c77700") + circle(44, 44, 40, "url(#b)") + stroke("M52 26L34 44l18 18", "#fff", 10),
  lg("b", "#ffd166", "#f39c12"),
);
put(
  "Tilestack/img/game/levelPlate",
  240,
  72,
  rect(0, 6, 240, 66, 33, "#1e4f6b", ' opacity=".35"') + rect(0, 0, 240, 66, 33, "#fff", ' opacity=".92"'),
);

// ================= props =================

/** The play mark of a video: a red rounded box with a white triangle, 56 x 40 at (x, y). */
const videoMark = (x, y) =>
  rect(x, y, 56, 40, 10, "#ff5252", outline("#fff", 2.5)) +
  rect(x + 3, y + 3, 50, 14, 7, "#fff", ' opacity=".25"') +
  path(`M${x + 22} ${y + 11}l15 9-15 9z`, "#fff");

/**
 * A prop button: a rounded plate with its icon drawn in a 0..100 box; and the same button with the video
 * mark in its lower left corner, which the channels that mark video buttons show instead.
 */
function propButton(name, c1, c2, lip, icon) {
  const plate =
    rect(4, 10, 112, 108, 30, lip) +
    rect(4, 2, 112, 108, 30, "url(#g)") +
    rect(16, 8, 88, 30, 15, "#fff", ' opacity=".25"') +
    g("translate(25 24) scale(.7)", icon);
  put(`Tilestack/img/props/${name}`, 120, 120, plate, lg("g", c1, c2));
  put(`Tilestack/img/props/${name}Video`, 120, 120, plate + videoMark(0, 80), lg("g", c1, c2));
}
const WHITE = "#fff";
propButton(
  "undo",
  "#ffd166",
  "#f39c12",
  "#b36b00",
  stroke("M30 34h34a22 22 0 0 1 0 44H34", WHITE, 13) + path("M10 34l26-22v44z", WHITE),
);
propButton(
  "moveup",
  "#7be495",
  "#2fbf5b",
  "#1f8f41",
  [10, 38, 66].map((x) => rect(x, 52, 24, 28, 6, WHITE)).join("") + path("M50 6l22 22H58v16H42V28H28z", WHITE),
);
propButton(
  "tips",
  "#8ec5ff",
  "#3d8bfd",
  "#2561c4",
  path("M50 6a30 30 0 0 1 18 54v12H32V60A30 30 0 0 1 50 6z", WHITE) +
    rect(34, 78, 32, 8, 4, WHITE) +
    rect(38, 90, 24, 8, 4, WHITE),
);
propButton(
  "shuffles",
  "#d6a8ff",
  "#9b59f0",
  "#6a32b8",
  stroke("M12 30h22c16 0 20 40 36 40h14M12 70h22c16 0 20-40 36-40h14", WHITE, 10) +
    path("M80 18l16 12-16 12zM80 58l16 12-16 12z", WHITE),
);
// the count badge over a prop, and the video mark shown instead when the prop has no charge
put("Tilestack/img/props/count", 44, 44, circle(22, 22, 20, "#ff5252", outline("#fff", 3)));
put("Tilestack/img/props/video", 56, 40, videoMark(0, 0));

// ================= result view =================

put("Tilestack/img/result/mask", 8, 8, rect(0, 0, 8, 8, 0, "#000", ' opacity=".6"'));
put(
  "Tilestack/img/result/panel",
  600,
  620,
  rect(0, 12, 600, 608, 48, "#1e4f6b") +
    rect(0, 0, 600, 604, 48, "url(#p)") +
    rect(20, 110, 560, 470, 32, "#fff", ' opacity=".92"'),
  lg("p", "#7fd6c2", "#3a9ec9"),
);
for (const [name, c1, c2, lip, words] of [
  ["ribbonWin", "#ffd166", "#f39c12", "#b36b00", "闯关成功"],
  ["ribbonLose", "#b0bec5", "#78909c", "#455a64", "挑战失败"],
]) {
  put(
    `Tilestack/img/result/${name}`,
    520,
    120,
    path("M0 40h80v64H0l24-32z", lip) +
      path("M520 40h-80v64h80l-24-32z", lip) +
      rect(50, 12, 420, 88, 26, "url(#r)") +
      rect(70, 20, 380, 26, 13, "#fff", ' opacity=".3"') +
      cjk(260, 77, 44, lip, words) +
      cjk(260, 74, 44, "#fff", words),
    lg("r", c1, c2),
  );
}
// win: three tiles forming a triple under a burst of light; lose: a full tray with a tile left over
put(
  "Tilestack/img/result/winArt",
  300,
  220,
  Array.from(
    { length: 12 },
    (_, k) => `<path d="M150 120L140 0h20z" fill="#fff6b0" opacity=".7" transform="rotate(${k * 30} 150 120)"/>`,
  ).join("") +
    [32, 115, 198]
      .map(
        (x) =>
          rect(x, 84, 70, 72, 14, "#c79a5b") +
          rect(x, 80, 70, 68, 14, "#fffaf0", outline("#b58544", 2)) +
          g(`translate(${x + 9} ${86}) scale(.8)`, ICONS[1]),
      )
      .join(""),
);
put(
  "Tilestack/img/result/loseArt",
  300,
  220,
  rect(10, 110, 280, 80, 22, "#a8672f") +
    [0, 1, 2, 3, 4, 5, 6].map((i) => rect(18 + i * 38, 122, 34, 56, 8, "#fffaf0", outline("#b58544", 1.5))).join("") +
    rect(120, 18, 66, 70, 14, "#fffaf0", outline("#b58544", 2)) +
    g("translate(126 24) scale(.85)", ICONS[2]) +
    stroke("M196 24l22 22M218 24l-22 22", "#ff5252", 8),
);
/** A wide button with an icon drawn in a 0..100 box on its left and no text. */
function wideButton(name, c1, c2, lip, icon) {
  put(
    `Tilestack/img/result/${name}`,
    240,
    96,
    rect(0, 8, 240, 88, 44, lip) +
      rect(0, 0, 240, 88, 44, "url(#g)") +
      rect(20, 6, 200, 28, 14, "#fff", ' opacity=".25"') +
      g("translate(94 14) scale(.6)", icon),
    lg("g", c1, c2),
  );
}
wideButton(
  "btnNext",
  "#7be495",
  "#2fbf5b",
  "#1f8f41",
  path("M20 14l50 36-50 36z", WHITE) + rect(74, 14, 14, 72, 6, WHITE),
);
wideButton(
  "btnReplay",
  "#ffd166",
  "#f39c12",
  "#b36b00",
  stroke("M80 50a30 30 0 1 1-9-21", WHITE, 12) + path("M60 10l24 4-6 24z", WHITE),
);
wideButton(
  "btnShare",
  "#8ec5ff",
  "#3d8bfd",
  "#2561c4",
  circle(74, 22, 12, WHITE) +
    circle(26, 50, 12, WHITE) +
    circle(74, 78, 12, WHITE) +
    stroke("M74 22L26 50l48 28", WHITE, 7),
);

// ================= level select =================

put(
  "Tilestack/img/level/bg",
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#bg)") + rect(40, 230, 670, 900, 40, "#fff", ' opacity=".18"'),
  lg("bg", "#a6e3d7", "#4fb3d9"),
);
put(
  "Tilestack/img/level/title",
  460,
  110,
  rect(0, 10, 460, 100, 32, "#b36b00") +
    rect(0, 0, 460, 98, 32, "url(#t)") +
    rect(20, 8, 420, 30, 15, "#fff", ' opacity=".3"') +
    cjk(230, 69, 44, "#b36b00", "选择关卡") +
    cjk(230, 66, 44, "#fff", "选择关卡"),
  lg("t", "#ffd166", "#f39c12"),
);
put(
  "Tilestack/img/level/item",
  130,
  130,
  rect(4, 12, 122, 116, 26, "#c79a5b") +
    rect(4, 4, 122, 114, 26, "url(#i)", outline("#b58544", 2.5)) +
    rect(16, 12, 98, 30, 15, "#fff", ' opacity=".6"'),
  lg("i", "#fffdf6", "#f6e6c4"),
);
// a locked level: the plate dimmed, its number still readable above a small padlock
put(
  "Tilestack/img/level/lock",
  130,
  130,
  rect(4, 4, 122, 124, 26, "#37474f", ' opacity=".55"') +
    stroke("M55 98v-7a10 10 0 0 1 20 0v7", "#fff", 6) +
    rect(49, 96, 32, 24, 6, "#fff") +
    circle(65, 106, 3.5, "#546e7a") +
    rect(63, 107, 4, 7, 2, "#546e7a"),
);
put("Tilestack/img/level/dot", 24, 24, circle(12, 12, 9, "#fff", ' opacity=".5"'));
put("Tilestack/img/level/dotOn", 24, 24, circle(12, 12, 10, "#fff", outline("#f39c12", 3)));

// ================= tutorial =================

// The tutorial panel, 640 x 720, centred on its node: the demo tiles fly to (-174, -231), (-87, -231) and
// (2, -231) from its centre, onto the wells of the little tray drawn there.
const TUTOR_WELLS = [-174, -87, 0, 87, 174].map((x) => 320 + x);
put(
  "Tilestack/img/tutorial/panel",
  640,
  720,
  rect(0, 12, 640, 708, 48, "#1e4f6b") +
    rect(0, 0, 640, 704, 48, "url(#p)") +
    rect(24, 96, 592, 584, 32, "#fff", ' opacity=".94"') +
    cjk(320, 69, 44, "#1e4f6b", "玩法说明") +
    cjk(320, 66, 44, "#fff", "玩法说明") +
    cjk(320, 150, 32, "#1e4f6b", "点击没有被压住的图块") +
    cjk(320, 196, 32, "#1e4f6b", "放入下方的槽位") +
    cjk(320, 242, 32, "#e53935", "三个相同的图块会消除") +
    rect(100, 541, 440, 100, 24, "#a8672f") +
    TUTOR_WELLS.map((x) => rect(x - 40, 555, 80, 72, 12, "#5a3417", ' opacity=".35"')).join("") +
    cjk(320, 672, 24, "#78909c", "槽位放满七个就失败了"),
  lg("p", "#7fd6c2", "#3a9ec9"),
);
put(
  "Tilestack/img/tutorial/btnContinue",
  260,
  96,
  rect(0, 8, 260, 88, 44, "#1f8f41") +
    rect(0, 0, 260, 88, 44, "url(#g)") +
    rect(20, 6, 220, 28, 14, "#fff", ' opacity=".25"') +
    cjk(130, 58, 36, "#fff", "我知道了"),
  lg("g", "#7be495", "#2fbf5b"),
);
put(
  "Tilestack/img/tutorial/hand",
  90,
  110,
  path(
    "M34 10a9 9 0 0 1 18 0v36l6-2a8 8 0 0 1 9 4l4-1a8 8 0 0 1 9 5a8 8 0 0 1 9 7v22c0 15-11 25-25 25H48c-9 0-16-5-20-13L12 66a9 9 0 0 1 13-11l9 9z",
    "#fff",
    ' stroke="#37474f" stroke-width="4"',
  ),
);

// ---- write ----
let total = 0;
for (const [p, svg] of out) {
  const bytes = Buffer.byteLength(svg);
  if (bytes > MAX_BYTES) throw new Error(`${p}.svg is ${bytes} bytes (limit ${MAX_BYTES})`);
  writeFileIn(join(ASSETS, `${p}.svg`), svg);
  total += bytes;
}
console.log(`gen-art-tile: wrote ${out.size} pictures, ${total} bytes`);
