#!/usr/bin/env node
// Writes the coin-stack merge game's art as SVG: the ten coin faces and the hidden face under
// assets/Lollimerge/images/, and the boards, lock cover, notice glow, target badges, buttons, layer panels,
// loading and menu screens, shuffle dialog and the small marks under assets/Lollimerge/sprite/.
// Run `node tools/gen-art-coin.mjs`.
import { join } from "node:path";
import { ASSETS, circle, ellipse, lg, path, pictureSet, rect, rg, seededRandom, stroke, writeFileIn } from "./svg.mjs";

const MAX_BYTES = 8192;
const { out, put } = pictureSet();

/** Rounded, heavy type for the texts drawn into the art (Chinese first, Latin fallbacks after). */
const CJK = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif";
const label = (x, y, size, fill, s, extra = "") =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle"${extra}>${s}</text>`;

// ---- colour helpers ----
function hex2rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/** Mixes a colour towards white (k > 0) or black (k < 0). */
function shade(hex, k) {
  const [r, g, b] = hex2rgb(hex);
  const to = k > 0 ? 255 : 0;
  const a = Math.abs(k);
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v + (to - v) * a)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}

// ---- coins ----
// A coin lies face up, seen from above at an angle: the face is an ellipse, its thickness shows below it.
// Coins of a stack stand 18 units apart, each later coin in front of (below) the one before, so a buried
// coin shows the upper band of its face. The face centre is the picture's centre, where the number sits.
const CW = 112;
const CH = 68;
const FX = 56;
const FY = 34;
const FRX = 52;
const FRY = 22;
const EDGE = 12;

/** Ten clearly different colours for the values 1 to 10 (11 shows the first again). */
const COIN_COLOURS = [
  "#f0524a", // 1 red
  "#f7961e", // 2 orange
  "#f2c81b", // 3 yellow
  "#8acb3c", // 4 lime
  "#22b36b", // 5 green
  "#1fb5d1", // 6 cyan
  "#3a73e0", // 7 blue
  "#8a55e6", // 8 violet
  "#ea5fae", // 9 pink
  "#a9693a", // 10 bronze
];

/** The side of a coin: the lower half of the face ellipse swept down by the thickness. */
const sidePath =
  `M${FX - FRX},${FY} A${FRX},${FRY} 0 0 0 ${FX + FRX},${FY} V${FY + EDGE} ` +
  `A${FRX},${FRY} 0 0 1 ${FX - FRX},${FY + EDGE} Z`;

function coinBody(base, inner) {
  const dark = shade(base, -0.38);
  const ridges = Array.from({ length: 13 }, (_, i) => {
    const a = Math.PI * (0.08 + (0.84 * i) / 12);
    const x = (FX - FRX * Math.cos(a)).toFixed(1);
    const y = (FY + FRY * Math.sin(a)).toFixed(1);
    return `M${x},${y} v${EDGE - 2}`;
  }).join(" ");
  return (
    ellipse(FX, FY + EDGE + 1.5, FRX, FRY, "#000", ' opacity=".22"') +
    path(sidePath, "url(#side)") +
    `<path d="${ridges}" stroke="${shade(base, -0.55)}" stroke-width="1.6" opacity=".55"/>` +
    ellipse(FX, FY, FRX, FRY, "url(#face)", ` stroke="${dark}" stroke-width="2"`) +
    ellipse(FX, FY + 1, FRX - 9, FRY - 5, "none", ` stroke="${shade(base, 0.45)}" stroke-width="2.5" opacity=".8"`) +
    ellipse(FX, FY + 1, FRX - 13, FRY - 8, shade(base, -0.12), ' opacity=".55"') +
    inner +
    `<path d="M${FX - 36},${FY - 9} Q${FX - 10},${FY - 21} ${FX + 22},${FY - 16}" stroke="#fff" stroke-width="4" ` +
    `stroke-linecap="round" fill="none" opacity=".55"/>`
  );
}
function coinDefs(base) {
  return lg("face", shade(base, 0.3), shade(base, -0.08)) + lg("side", shade(base, -0.2), shade(base, -0.5));
}

COIN_COLOURS.forEach((c, i) => {
  // a small star embossed near the rim tells the values apart beyond their colour
  const star = `<path d="M${FX + 31},${FY - 8} l2.2,4.4 4.8,.7 -3.5,3.4 .8,4.8 -4.3,-2.3 -4.3,2.3 .8,-4.8 -3.5,-3.4 4.8,-.7z" fill="#fff" opacity=".45"/>`;
  put(`Lollimerge/images/coin${i + 1}`, CW, CH, coinBody(c, i === 9 ? star : ""), coinDefs(c));
});
// The hidden face: slate grey with a question mark, no number.
put(
  "Lollimerge/images/coin_hidden",
  CW,
  CH,
  coinBody(
    "#5c6677",
    `<text x="${FX}" y="${FY + 9}" font-family="Arial,sans-serif" font-size="26" font-weight="bold" fill="#dfe5ee" ` +
      `text-anchor="middle">?</text>`,
  ),
  coinDefs("#5c6677"),
);

// ---- boards ----
// A board is a tray 140 × 250 whose centre is the centre of its stack: coin 0 stands at y 88 and coin 9 at
// y −74 in the board's own space, so the whole stack (with half a coin above and below) stays inside.
const BW = 140;
const BH = 250;
put(
  "Lollimerge/sprite/game/board",
  BW,
  BH,
  rect(4, 8, BW - 8, BH - 10, 26, "#000", ' opacity=".18"') +
    rect(4, 4, BW - 8, BH - 10, 26, "url(#tray)", ' stroke="#ffffff" stroke-opacity=".55" stroke-width="3"') +
    rect(14, 14, BW - 28, BH - 30, 18, "#1d2f55", ' opacity=".22"') +
    rect(18, 16, BW - 36, 14, 7, "#fff", ' opacity=".28"'),
  lg("tray", "#b9d5ff", "#7ea7e8"),
);
// The lock cover lies over the whole board; the video mark is a child sprite of its own.
put(
  "Lollimerge/sprite/game/board_locked",
  BW,
  BH,
  rect(4, 4, BW - 8, BH - 10, 26, "url(#lk)", ' stroke="#ffffff" stroke-opacity=".5" stroke-width="3"') +
    `<path d="M4,70 L136,150 M4,150 L136,70" stroke="#8a7350" stroke-width="9" opacity=".55"/>` +
    `<path d="M4,70 L136,150 M4,150 L136,70" stroke="#cfb58a" stroke-width="4" stroke-dasharray="10 6"/>` +
    stroke("M52,104 V90 a18,18 0 0 1 36,0 V104", "#5d4a2c", 10) +
    rect(40, 100, 60, 48, 10, "url(#pad)", ' stroke="#5d4a2c" stroke-width="3"') +
    circle(70, 118, 6, "#5d4a2c") +
    rect(67, 120, 6, 14, 3, "#5d4a2c"),
  lg("lk", "#6c7686", "#3f4756") + lg("pad", "#ffd45a", "#e39a1c"),
);
// The highlight of a board of ten equal coins: a warm glow around the tray.
put(
  "Lollimerge/sprite/game/board_notice",
  BW + 20,
  BH + 20,
  rect(4, 4, BW + 12, BH + 10, 32, "none", ' stroke="#ffd84a" stroke-width="8" opacity=".35"') +
    rect(8, 8, BW + 4, BH + 2, 28, "none", ' stroke="#ffe680" stroke-width="5" opacity=".7"') +
    rect(11, 11, BW - 2, BH - 4, 26, "none", ' stroke="#fff7c2" stroke-width="2.5"') +
    rect(14, 14, BW - 8, BH - 10, 24, "#fff3a0", ' opacity=".18"'),
);
/** The particle of the notice: a small four-point sparkle. */
put(
  "Lollimerge/sprite/game/spark",
  24,
  24,
  path("M12,0 Q13,11 24,12 Q13,13 12,24 Q11,13 0,12 Q11,11 12,0Z", "#fff6b0"),
);

// ---- target badges ----
put(
  "Lollimerge/sprite/game/target",
  84,
  84,
  circle(42, 45, 38, "#000", ' opacity=".2"') +
    circle(42, 42, 38, "url(#ring)") +
    circle(42, 42, 30, "url(#disc)", ' stroke="#fff" stroke-opacity=".7" stroke-width="2"') +
    ellipse(42, 26, 20, 8, "#fff", ' opacity=".35"'),
  lg("ring", "#ffe27a", "#e0951c") + rg("disc", "#7a5cf0", "#4a2fb8"),
);
put(
  "Lollimerge/sprite/game/target_tick",
  44,
  44,
  circle(22, 22, 19, "#2fbf5a", ' stroke="#fff" stroke-width="4"') + stroke("M12,22 L19,29 L32,15", "#fff", 6),
);
/** The bar behind the five badges (they stand at x −180 to 180). */
put(
  "Lollimerge/sprite/game/target_bar",
  480,
  112,
  rect(2, 8, 476, 102, 40, "#000", ' opacity=".18"') +
    rect(2, 2, 476, 102, 40, "url(#tb)", ' stroke="#ffffff" stroke-opacity=".6" stroke-width="3"') +
    rect(24, 10, 432, 22, 11, "#fff", ' opacity=".25"'),
  lg("tb", "#fff1c9", "#f4c86a"),
);

// ---- buttons of the level ----
/** A pill of the given colours with an icon on its left; the label is a text node of the prefab. */
function pillButton(pathName, w, h, top, bottom, lip, icon = "") {
  const r = (h - 10) / 2;
  put(
    pathName,
    w,
    h,
    rect(2, 10, w - 4, h - 12, r, lip) +
      rect(2, 2, w - 4, h - 12, r, "url(#b)", ` stroke="${lip}" stroke-width="3"`) +
      rect(r * 0.7, 8, w - r * 1.4, (h - 12) * 0.3, (h - 12) * 0.15, "#fff", ' opacity=".35"') +
      icon,
    lg("b", top, bottom),
  );
}
const ICON_SEND =
  // three coins dropping onto a stack
  `<g transform="translate(18 16)">${ellipse(22, 40, 20, 8, "#fff", ' opacity=".95"')}${ellipse(22, 32, 20, 8, "#fff", ' opacity=".75"')}` +
  `${stroke("M22,2 V20 M14,13 L22,21 L30,13", "#fff", 5)}</g>`;
const ICON_COMBINE =
  // two arrows meeting into a star
  `<g transform="translate(14 14)">${stroke("M4,8 L20,24 M4,40 L20,24", "#fff", 5)}` +
  `<path d="M34,10 l4,9 10,1 -7.5,7 2,10 -8.5,-5 -8.5,5 2,-10 -7.5,-7 10,-1z" fill="#fff"/></g>`;
const ICON_SHUFFLE =
  `<g transform="translate(14 16)">${stroke("M2,10 H14 C26,10 26,38 38,38 H44 M2,38 H14 C26,38 26,10 38,10 H44", "#fff", 5)}` +
  `<path d="M40,2 L50,10 L40,18Z M40,30 L50,38 L40,46Z" fill="#fff"/></g>`;
pillButton("Lollimerge/sprite/game/btn_send", 210, 92, "#6fc1ff", "#2f7fe0", "#1d58a6", ICON_SEND);
pillButton("Lollimerge/sprite/game/btn_compine", 210, 92, "#ffcf5c", "#f29414", "#b5650c", ICON_COMBINE);
pillButton("Lollimerge/sprite/game/btn_shuffle", 210, 92, "#84de5d", "#3caa3a", "#2b7a2a", ICON_SHUFFLE);

/** A round button with an icon drawn in a 0..100 box. */
function roundButton(pathName, size, top, bottom, lip, icon) {
  const r = size / 2;
  put(
    pathName,
    size,
    size + 6,
    circle(r, r + 6, r - 2, lip) +
      circle(r, r, r - 2, "url(#g)", ` stroke="${lip}" stroke-width="3"`) +
      ellipse(r, r * 0.5, r * 0.6, r * 0.24, "#fff", ' opacity=".3"') +
      `<g transform="translate(${size * 0.22} ${size * 0.22}) scale(${(size * 0.56) / 100})">${icon}</g>`,
    lg("g", top, bottom),
  );
}
const ICON = {
  pause: rect(22, 14, 20, 72, 7, "#fff") + rect(58, 14, 20, 72, 7, "#fff"),
  close: stroke("M22 22l56 56M78 22L22 78", "#fff", 16),
  music: path("M38 20l44-10v54a12 10 0 1 1-8-9V26l-28 6v40a12 10 0 1 1-8-9z", "#fff"),
  sound: path("M10 36h20l24-20v68L30 64H10z", "#fff") + stroke("M66 32q12 18 0 36M78 20q22 30 0 60", "#fff", 8),
  share:
    circle(72, 22, 13, "#fff") +
    circle(26, 50, 13, "#fff") +
    circle(72, 78, 13, "#fff") +
    stroke("M72 22L26 50l46 28", "#fff", 8),
};
roundButton("Lollimerge/sprite/ui/btn_pause", 84, "#8fd0ff", "#3a8ae8", "#1f5fb0", ICON.pause);
roundButton("Lollimerge/sprite/ui/btn_close", 72, "#ff8a7a", "#e5473b", "#a82a22", ICON.close);
roundButton("Lollimerge/sprite/ui/btn_music", 110, "#c9a6ff", "#8a55e6", "#5b2fb0", ICON.music);
roundButton("Lollimerge/sprite/ui/btn_sound", 110, "#8fd0ff", "#3a8ae8", "#1f5fb0", ICON.sound);
roundButton("Lollimerge/sprite/ui/btn_share_round", 84, "#84de5d", "#3caa3a", "#2b7a2a", ICON.share);

// Dialog buttons (labels are text nodes of the layers).
pillButton("Lollimerge/sprite/ui/btn_yellow", 250, 96, "#ffd65c", "#f29e1f", "#b56c0c");
pillButton("Lollimerge/sprite/ui/btn_green", 250, 96, "#84de5d", "#3caa3a", "#2b7a2a");
pillButton("Lollimerge/sprite/ui/btn_blue", 250, 96, "#6fc1ff", "#2f7fe0", "#1d58a6");
pillButton("Lollimerge/sprite/ui/btn_red", 250, 96, "#ff8a7a", "#e5473b", "#a82a22");

/** The switch states under the settings buttons. */
put(
  "Lollimerge/sprite/ui/toggle_on",
  96,
  44,
  rect(2, 2, 92, 40, 20, "#3caa3a", ' stroke="#fff" stroke-width="3"') + circle(72, 22, 15, "#fff"),
);
put(
  "Lollimerge/sprite/ui/toggle_off",
  96,
  44,
  rect(2, 2, 92, 40, 20, "#9aa3b0", ' stroke="#fff" stroke-width="3"') + circle(24, 22, 15, "#fff"),
);

// ---- the video marks (the lock cover's, "复活" and the shuffle dialog's button) ----
/** The usual mark: a red film camera. */
put(
  "Lollimerge/sprite/ui/icon_video",
  64,
  44,
  rect(2, 6, 44, 34, 9, "#f24b6a", ' stroke="#fff" stroke-width="3"') +
    path("M46,23 L62,11 V35Z", "#f24b6a", ' stroke="#fff" stroke-width="3" stroke-linejoin="round"') +
    path("M18,14 L32,23 L18,32Z", "#fff"),
);
/** The mark that `ButtonControl` puts in its place on the channels that show videos as a play badge. */
put(
  "Lollimerge/sprite/ui/icon_video_alt",
  64,
  44,
  rect(2, 2, 60, 40, 20, "#ff9f1c", ' stroke="#fff" stroke-width="3"') +
    circle(17, 22, 10, "#fff") +
    path("M14,16.5 L23,22 L14,27.5Z", "#ff9f1c") +
    label(44, 28, 15, "#fff", "视频"),
);

// ---- layers ----
/** A dialog panel: a coloured header band over a cream body. */
function panel(pathName, w, h, head1, head2, headH = 96) {
  put(
    pathName,
    w,
    h,
    rect(4, 12, w - 8, h - 14, 36, "#000", ' opacity=".2"') +
      rect(4, 4, w - 8, h - 14, 36, "#fff7e6", ' stroke="#e0b46a" stroke-width="5"') +
      path(`M4,40 a36,36 0 0 1 36,-36 H${w - 40} a36,36 0 0 1 36,36 V${headH} H4Z`, "url(#hd)") +
      rect(26, 12, w - 52, 24, 12, "#fff", ' opacity=".28"') +
      rect(28, headH + 22, w - 56, h - headH - 60, 24, "#f3e2c2", ' opacity=".6"'),
    lg("hd", head1, head2),
  );
}
panel("Lollimerge/sprite/ui/panel", 600, 560, "#ffb84d", "#f08a1c");
panel("Lollimerge/sprite/ui/panel_win", 600, 640, "#ffcf4d", "#f29414");
panel("Lollimerge/sprite/ui/panel_lose", 600, 640, "#a3b1c2", "#6c7b8e");
panel("Lollimerge/sprite/ui/panel_more", 640, 900, "#7fb8ff", "#3a73e0");

/** A pile of coins with sparkles (win) and a cracked grey coin (lose), drawn in the panels' bodies. */
function coinAt(x, y, colour, s = 1) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    ellipse(0, 8, 40, 16, shade(colour, -0.45)) +
    ellipse(0, 0, 40, 16, shade(colour, 0.15), ` stroke="${shade(colour, -0.35)}" stroke-width="2"`) +
    ellipse(0, 1, 30, 10, "none", ` stroke="${shade(colour, 0.5)}" stroke-width="2"`) +
    "</g>"
  );
}
const sparkle = (x, y, r, op = 0.95) =>
  path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    "#fffbe0",
    ` opacity="${op}"`,
  );
{
  let body = ellipse(150, 176, 130, 18, "#000", ' opacity=".15"');
  const pile = [
    [70, 160, 0],
    [150, 164, 4],
    [230, 160, 6],
    [110, 142, 2],
    [190, 142, 8],
    [150, 120, 9],
    [150, 100, 1],
  ];
  for (const [x, y, c] of pile) body += coinAt(x, y, COIN_COLOURS[c]);
  body += sparkle(46, 60, 16) + sparkle(258, 48, 20) + sparkle(214, 96, 10) + sparkle(86, 104, 9);
  body += path(
    "M150,20 l9,19 21,3 -15,14 4,21 -19,-10 -19,10 4,-21 -15,-14 21,-3z",
    "#ffd84a",
    ' stroke="#e39a1c" stroke-width="3"',
  );
  put("Lollimerge/sprite/ui/win_coins", 300, 200, body);
}
put(
  "Lollimerge/sprite/ui/lose_coin",
  240,
  180,
  ellipse(120, 160, 90, 14, "#000", ' opacity=".15"') +
    coinAt(120, 110, "#8f99a8", 2) +
    stroke("M98,84 L116,102 L104,114 L126,132", "#4b5563", 5) +
    coinAt(40, 150, "#a3acb9", 0.8) +
    coinAt(204, 154, "#a3acb9", 0.7),
);

/** A full-screen backdrop 750 × 1334: a vertical gradient with soft coins drifting across it. */
function backdrop(pathName, c1, c2, seed, coins = 12) {
  const rnd = seededRandom(seed);
  let body = rect(0, 0, 750, 1334, 0, "url(#bg)");
  for (let i = 0; i < coins; i++) {
    const x = Math.round(rnd() * 750);
    const y = Math.round(rnd() * 1334);
    const s = (0.5 + rnd() * 0.9).toFixed(2);
    const o = (0.08 + rnd() * 0.1).toFixed(2);
    body += `<g opacity="${o}">${coinAt(x, y, "#ffffff", s)}</g>`;
  }
  for (let i = 0; i < 10; i++)
    body += sparkle(Math.round(rnd() * 750), Math.round(rnd() * 1334), 6 + Math.round(rnd() * 8), 0.5);
  put(pathName, 750, 1334, body, lg("bg", c1, c2));
}
backdrop("Lollimerge/sprite/bg", "#5b8def", "#3b4fc4", 3);
backdrop("Lollimerge/sprite/ui/menu_bg", "#7a6cf0", "#3b4fc4", 5);
backdrop("Lollimerge/sprite/ui/loading_bg", "#ff9a5c", "#e2456d", 7, 16);

/** The loading layer: a pile of coins above the bar, the bar and its fill (`loadfill`), the notice's plate. */
{
  let body = "";
  for (const [x, y, c] of [
    [150, 150, 0],
    [240, 120, 2],
    [330, 150, 4],
    [195, 102, 6],
    [285, 96, 8],
  ])
    body += coinAt(x, y, COIN_COLOURS[c], 1.2);
  body += sparkle(80, 80, 16) + sparkle(410, 60, 20) + sparkle(392, 200, 10);
  put("Lollimerge/sprite/ui/loading_coins", 480, 240, body);
}
put(
  "Lollimerge/sprite/ui/bar_bg",
  520,
  44,
  rect(2, 2, 516, 40, 20, "#7a2336", ' opacity=".55" stroke="#fff" stroke-opacity=".8" stroke-width="3"'),
);
put(
  "Lollimerge/sprite/ui/bar_fill",
  504,
  28,
  rect(0, 0, 504, 28, 14, "url(#f)") + rect(10, 4, 484, 8, 4, "#fff", ' opacity=".45"'),
  lg("f", "#fff27a", "#ffb21c"),
);
put(
  "Lollimerge/sprite/ui/notice_bg",
  640,
  240,
  rect(2, 2, 636, 236, 24, "#000", ' opacity=".25" stroke="#fff" stroke-opacity=".35" stroke-width="2"'),
);

/** A list item of the more-games layer. */
put(
  "Lollimerge/sprite/ui/more_item",
  560,
  120,
  rect(2, 4, 556, 114, 22, "#dfe9ff", ' stroke="#3a73e0" stroke-width="3"') +
    rect(16, 16, 88, 88, 18, "url(#ic)") +
    coinAt(60, 62, "#ffffff", 0.7),
  lg("ic", "#ffb84d", "#f08a1c"),
);

/** Plain squares for shades, masks and fills (tinted and stretched by the scene). */
put("Lollimerge/sprite/ui/white", 8, 8, `<rect width="8" height="8" fill="#ffffff"/>`);
put("Lollimerge/sprite/ui/shade", 8, 8, `<rect width="8" height="8" fill="#000000" opacity=".6"/>`);

// ---- the shuffle dialog (its texts are part of the art) ----
{
  const w = 600;
  const h = 620;
  let body =
    rect(4, 12, w - 8, h - 14, 36, "#000", ' opacity=".2"') +
    rect(4, 4, w - 8, h - 14, 36, "#fff7e6", ' stroke="#e0b46a" stroke-width="5"') +
    path(`M4,40 a36,36 0 0 1 36,-36 H${w - 40} a36,36 0 0 1 36,36 V96 H4Z`, "url(#hd)") +
    label(w / 2, 66, 44, "#fff", "整理硬币", ' stroke="#c46a10" stroke-width="6" paint-order="stroke"');
  // three small boards before and after: mixed coins become sorted ones
  const mini = (x, colours) =>
    rect(x, 150, 70, 150, 14, "#9dbcf0") +
    colours.map((c, k) => coinAt(x + 35, 176 + k * 22, COIN_COLOURS[c], 0.62)).join("");
  body += mini(54, [0, 6, 2, 0, 6]) + mini(134, [6, 2, 0, 2, 6]);
  body += stroke("M236,226 H352 M332,206 L354,226 L332,246", "#f29414", 10);
  body += mini(396, [0, 0, 0, 0, 0]) + mini(476, [6, 6, 6, 6, 6]);
  body += label(w / 2, 370, 30, "#8a5a1c", "格子都满了！");
  body += label(w / 2, 414, 26, "#8a5a1c", "看一段视频，同样的硬币自动归到一起");
  put("Lollimerge/sprite/ui/dialog_shuffle", w, h, body, lg("hd", "#ffb84d", "#f08a1c"));
}
pillButton(
  "Lollimerge/sprite/ui/btn_dialog_shuffle",
  300,
  100,
  "#84de5d",
  "#3caa3a",
  "#2b7a2a",
  label(170, 60, 36, "#fff", "免费整理", ' stroke="#2b7a2a" stroke-width="5" paint-order="stroke"'),
);

// ---- write ----
let bytes = 0;
for (const [p, svg] of out) {
  if (Buffer.byteLength(svg) > MAX_BYTES)
    throw new Error(`${p}.svg is ${Buffer.byteLength(svg)} bytes (limit ${MAX_BYTES})`);
  bytes += Buffer.byteLength(svg);
  writeFileIn(join(ASSETS, `${p}.svg`), svg);
}
console.log(`gen-art-coin: wrote ${out.size} pictures, ${bytes} bytes`);
