#!/usr/bin/env node
// Writes the nut-sorting game's art: nuts of the nine colours (a front and a behind image each, so that a
// pole drawn between the two layers reads as a bolt through the nut), poles, bases, buttons, dialog panels
// and the level-select pieces as SVG under assets/BoltworkRes/, and the skeleton animations (fireworks,
// nut squash, pointing hand, loading spinner) as ".ske.json" documents. Run `node tools/gen-art-nut.mjs`.
import { join } from "node:path";
import { ASSETS, lg, svgDoc as svg, writeFileIn } from "./svg.mjs";

const ROOT = join(ASSETS, "BoltworkRes");

const write = (rel, text) => writeFileIn(join(ROOT, rel), text);

const r2 = (x) => Math.round(x * 100) / 100;
const pts = (list) => list.map(([x, y]) => `${r2(x)},${r2(y)}`).join(" ");

// ---- colour helpers ----

function hex2rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
function rgb2hex([r, g, b]) {
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}
/** Mixes a colour towards white (k > 0) or black (k < 0). */
function shade(hex, k) {
  const [r, g, b] = hex2rgb(hex);
  const to = k > 0 ? 255 : 0;
  const a = Math.abs(k);
  return rgb2hex([r + (to - r) * a, g + (to - g) * a, b + (to - b) * a]);
}

// ---- nuts ----

/** Colour c (1 to 9) at index c − 1; colour 9 is the grey nut. */
const NUT_COLOURS = [
  "#e5473b", // 1 red
  "#3a78e0", // 2 blue
  "#f08a24", // 3 orange
  "#f4c31c", // 4 yellow
  "#21b5cc", // 5 cyan
  "#2eb257", // 6 green
  "#8d56d8", // 7 purple
  "#ee6aa9", // 8 pink
  "#9aa1a9", // 9 grey
];

// Nut image: 84 × 48, the nut's centre at the image centre. The top face is a flattened hexagon around
// (42, 16); the three front faces hang 18 below its front edges. The hole (rx 10, ry 4) is as wide as the
// pole, which the scene draws between the behind image (the whole top face) and the front image (the
// front faces and the part of the top face in front of the hole's near rim).
const NW = 84;
const NH = 48;
const CX = 42;
const CY = 16;
const RX = 38;
const RY = 10.4;
const DEPTH = 18;
const HOLE_RX = 10;
const HOLE_RY = 4;
const hexPoint = (deg) => [CX + RX * Math.cos((deg * Math.PI) / 180), CY + RY * Math.sin((deg * Math.PI) / 180)];
const TOP = [0, 60, 120, 180, 240, 300].map(hexPoint); // y down: 60 and 120 are the front corners
const [P0, P60, P120, P180] = TOP;
const down = ([x, y]) => [x, y + DEPTH];

function behindNut(colour) {
  const top = shade(colour, 0.28);
  const rim = shade(colour, -0.45);
  const defs = lg("t", shade(colour, 0.42), top);
  const body =
    `<polygon points="${pts(TOP)}" fill="url(#t)" stroke="${rim}" stroke-width="1.6" stroke-linejoin="round"/>` +
    // the far half of the thread inside the hole, visible above the pole's edges
    `<ellipse cx="${CX}" cy="${CY}" rx="${HOLE_RX + 1.5}" ry="${HOLE_RY + 1.2}" fill="${shade(colour, -0.55)}"/>` +
    `<ellipse cx="${CX}" cy="${CY - 0.6}" rx="${HOLE_RX}" ry="${HOLE_RY}" fill="#3c3f46"/>`;
  return svg(NW, NH, body, defs);
}

function frontNut(colour) {
  const faceMid = colour;
  const faceLeft = shade(colour, -0.22);
  const faceRight = shade(colour, -0.12);
  const rim = shade(colour, -0.45);
  const top = shade(colour, 0.28);
  const left = [P180, P120, down(P120), down(P180)];
  const mid = [P120, P60, down(P60), down(P120)];
  const right = [P60, P0, down(P0), down(P60)];
  // front part of the top face: from the left corner along the front edges to the right corner, back to
  // the hole's right end and around the hole's near rim
  const [x0, y0] = P180;
  const frontTop =
    `M${r2(x0)},${r2(y0)} L${pts([P120, P60, P0])} L${CX + HOLE_RX + 1.5},${CY} ` +
    `A${HOLE_RX + 1.5},${HOLE_RY + 1.2} 0 0 1 ${CX - HOLE_RX - 1.5},${CY} Z`;
  const defs = lg("m", shade(faceMid, 0.18), shade(faceMid, -0.1));
  const body =
    `<polygon points="${pts(left)}" fill="${faceLeft}" stroke="${rim}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<polygon points="${pts(right)}" fill="${faceRight}" stroke="${rim}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<polygon points="${pts(mid)}" fill="url(#m)" stroke="${rim}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="${frontTop}" fill="${top}" stroke="${rim}" stroke-width="1.2" stroke-linejoin="round"/>` +
    // a highlight along the middle face and a chamfer line under the top face
    `<rect x="${r2(P120[0] + 4)}" y="${r2(P120[1] + 4)}" width="${r2(P60[0] - P120[0] - 8)}" height="3" rx="1.5" ` +
    `fill="#ffffff" opacity="0.35"/>` +
    `<polyline points="${pts([down(P180), down(P120), down(P60), down(P0)])}" fill="none" stroke="${shade(colour, -0.55)}" ` +
    `stroke-width="1.2" opacity="0.6"/>`;
  return svg(NW, NH, body, defs);
}

NUT_COLOURS.forEach((c, i) => {
  write(`img/game/nut/front_${i + 1}.svg`, frontNut(c));
  write(`img/game/nut/behind_${i + 1}.svg`, behindNut(c));
});

// ---- pole, base, lock ----

/** A threaded steel pole, 22 wide, `h` tall, with a rounded cap. */
function pole(h) {
  const w = 22;
  let threads = "";
  for (let y = 14; y < h - 4; y += 9) {
    threads += `<path d="M2,${y + 3} L${w - 2},${y}" stroke="#8a939e" stroke-width="1.6" opacity="0.7"/>`;
  }
  const defs =
    `<linearGradient id="p" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#9aa3ad"/><stop offset="0.35" stop-color="#f3f6f9"/>` +
    `<stop offset="0.7" stop-color="#c3cad2"/><stop offset="1" stop-color="#7d8691"/></linearGradient>`;
  const body =
    `<rect x="1" y="6" width="${w - 2}" height="${h - 6}" fill="url(#p)" stroke="#6b737d" stroke-width="1.2"/>` +
    threads +
    `<ellipse cx="${w / 2}" cy="7" rx="${w / 2 - 1}" ry="6" fill="#e9edf1" stroke="#6b737d" stroke-width="1.2"/>`;
  return svg(w, h, body, defs);
}
write("img/game/spike.svg", pole(712));
write("img/game/spike_short.svg", pole(196));

write(
  "img/game/pan.svg",
  svg(
    88,
    34,
    `<ellipse cx="44" cy="22" rx="42" ry="11" fill="#4a3a2b"/>` +
      `<ellipse cx="44" cy="17" rx="42" ry="11" fill="#b98a55" stroke="#6e4f30" stroke-width="1.5"/>` +
      `<ellipse cx="44" cy="15" rx="30" ry="6.5" fill="#d3a56c"/>` +
      `<ellipse cx="44" cy="15" rx="12" ry="4" fill="#6e4f30"/>`,
  ),
);

const padlock = (w, h, body = "#f2b632", dark = "#9a6a12") =>
  svg(
    w,
    h,
    `<path d="M${w * 0.3},${h * 0.46} V${h * 0.3} a${w * 0.2},${w * 0.2} 0 0 1 ${w * 0.4},0 V${h * 0.46}" ` +
      `fill="none" stroke="#8d96a1" stroke-width="${w * 0.1}" stroke-linecap="round"/>` +
      `<rect x="${w * 0.16}" y="${h * 0.44}" width="${w * 0.68}" height="${h * 0.5}" rx="${w * 0.1}" fill="${body}" ` +
      `stroke="${dark}" stroke-width="2"/>` +
      `<circle cx="${w / 2}" cy="${h * 0.64}" r="${w * 0.07}" fill="${dark}"/>` +
      `<rect x="${w * 0.47}" y="${h * 0.66}" width="${w * 0.06}" height="${h * 0.14}" fill="${dark}"/>`,
  );
write("img/game/btn_lock.svg", padlock(64, 72));
write("img/level/lock.svg", padlock(44, 50));

// ---- backgrounds ----

write(
  "img/game/bg.svg",
  svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#g)"/>` +
      Array.from({ length: 9 }, (_, i) => {
        const x = (i * 97 + 40) % 750;
        const y = (i * 173 + 90) % 1334;
        return `<circle cx="${x}" cy="${y}" r="${18 + (i % 3) * 10}" fill="#ffffff" opacity="0.06"/>`;
      }).join(""),
    lg("g", "#6fc3e8", "#3d86c6"),
  ),
);
write(
  "img/level/bg.svg",
  svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#g)"/>` +
      Array.from({ length: 14 }, (_, i) => {
        const x = (i * 131 + 25) % 750;
        const y = (i * 211 + 60) % 1334;
        return `<polygon points="${pts([0, 60, 120, 180, 240, 300].map((d) => [x + 22 * Math.cos((d * Math.PI) / 180), y + 22 * Math.sin((d * Math.PI) / 180)]))}" fill="#ffffff" opacity="0.07"/>`;
      }).join(""),
    lg("g", "#8bd3a4", "#3c9e78"),
  ),
);
/** A plain white square, tinted and sized by the scene (masks, toast backing). */
write("img/common/white.svg", svg(8, 8, `<rect width="8" height="8" fill="#ffffff"/>`));

// ---- panels and buttons ----

function panel(w, h, fill, stroke, radius = 28) {
  return svg(
    w,
    h,
    `<rect x="3" y="9" width="${w - 6}" height="${h - 12}" rx="${radius}" fill="#000000" opacity="0.18"/>` +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="${radius}" fill="${fill}" stroke="${stroke}" stroke-width="5"/>` +
      `<rect x="16" y="14" width="${w - 32}" height="${Math.min(40, h / 5)}" rx="${radius / 2}" fill="#ffffff" opacity="0.22"/>`,
  );
}
write("img/dialog/panel.svg", panel(600, 640, "#fff6e3", "#d49b52", 36));
write("img/game/topbar.svg", panel(300, 86, "#ffffff", "#2f6ea8", 40));
write("img/game/toast.svg", panel(520, 86, "#333a45", "#1e232a", 40));
write("img/level/topbar.svg", panel(700, 120, "#fff6e3", "#d49b52", 40));

/** A pill button of the given colours, w × h. */
function pill(w, h, top, bottom, edge) {
  return svg(
    w,
    h,
    `<rect x="2" y="8" width="${w - 4}" height="${h - 10}" rx="${(h - 10) / 2}" fill="${edge}"/>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 10}" rx="${(h - 10) / 2}" fill="url(#b)" stroke="${edge}" stroke-width="3"/>` +
      `<rect x="${h / 3}" y="8" width="${w - (2 * h) / 3}" height="${(h - 10) / 4}" rx="${(h - 10) / 8}" fill="#ffffff" opacity="0.35"/>`,
    lg("b", top, bottom),
  );
}
write("img/dialog/btn_green.svg", pill(260, 96, "#7fdc5a", "#3fa93a", "#2b7a2a"));
write("img/dialog/btn_yellow.svg", pill(260, 96, "#ffd65c", "#f29e1f", "#b56c0c"));
write("img/dialog/btn_blue.svg", pill(260, 96, "#6fc1ff", "#2f7fe0", "#1d58a6"));
/** The green pill with the video mark at its left end, for channels that mark video buttons this way. */
write(
  "img/dialog/btn_green_video.svg",
  pill(260, 96, "#7fdc5a", "#3fa93a", "#2b7a2a").replace(
    "</svg>",
    `<g transform="translate(22,26)"><rect x="0" y="2" width="30" height="26" rx="6" fill="#f24b6a" stroke="#ffffff" ` +
      `stroke-width="2.5"/><polygon points="30,15 42,6 42,24" fill="#f24b6a" stroke="#ffffff" stroke-width="2.5" ` +
      `stroke-linejoin="round"/><polygon points="11,9 21,15 11,21" fill="#ffffff"/></g></svg>`,
  ),
);

/** A round button with an icon drawn inside a 100 × 100 box. */
function roundButton(icon, fill = "#ffffff", edge = "#2f6ea8") {
  return svg(
    108,
    112,
    `<circle cx="54" cy="60" r="50" fill="${edge}"/>` +
      `<circle cx="54" cy="54" r="50" fill="${fill}" stroke="${edge}" stroke-width="4"/>` +
      `<ellipse cx="54" cy="26" rx="30" ry="10" fill="#ffffff" opacity="0.45"/>` +
      `<g transform="translate(4,4)">${icon}</g>`,
  );
}
const ICON_PAUSE = `<rect x="34" y="28" width="11" height="44" rx="4" fill="#2f6ea8"/><rect x="55" y="28" width="11" height="44" rx="4" fill="#2f6ea8"/>`;
const ICON_BACK = `<path d="M60,26 L34,50 L60,74" fill="none" stroke="#b5702a" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`;
const ICON_UNDO =
  `<path d="M34,44 H60 a16,16 0 0 1 0,32 H40" fill="none" stroke="#2f6ea8" stroke-width="10" stroke-linecap="round"/>` +
  `<polygon points="20,44 40,28 40,60" fill="#2f6ea8"/>`;
const ICON_ADD_COL =
  `<rect x="44" y="24" width="12" height="52" rx="4" fill="#8a939e"/>` +
  `<ellipse cx="50" cy="74" rx="24" ry="7" fill="#b98a55"/>` +
  `<circle cx="72" cy="32" r="14" fill="#3fa93a"/><path d="M72,24 V40 M64,32 H80" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`;
const ICON_PIN =
  `<rect x="44" y="34" width="12" height="44" rx="4" fill="#8a939e"/>` +
  `<polygon points="${pts([
    [30, 40],
    [50, 22],
    [70, 40],
  ])}" fill="#e5473b"/>` +
  `<rect x="30" y="54" width="40" height="10" rx="3" fill="#f4c31c" stroke="#b5890f" stroke-width="2"/>`;
write("img/game/btn_pause.svg", roundButton(ICON_PAUSE));
write("img/game/btn_revocation.svg", roundButton(ICON_UNDO));
write("img/game/btn_addCol.svg", roundButton(ICON_ADD_COL));
write("img/game/btn_pinned.svg", roundButton(ICON_PIN));
write("img/level/btn_back.svg", roundButton(ICON_BACK, "#fff6e3", "#b5702a"));
const ICON_SHARE =
  `<circle cx="64" cy="32" r="10" fill="#3fa93a"/><circle cx="34" cy="50" r="10" fill="#3fa93a"/>` +
  `<circle cx="64" cy="68" r="10" fill="#3fa93a"/>` +
  `<path d="M64,32 L34,50 L64,68" fill="none" stroke="#3fa93a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
/** The win dialog's share button. */
write("img/dialog/btn_share.svg", roundButton(ICON_SHARE, "#effbe9", "#2b7a2a"));
write(
  "img/dialog/btn_close.svg",
  svg(
    76,
    76,
    `<circle cx="38" cy="38" r="34" fill="#e5473b" stroke="#ffffff" stroke-width="5"/>` +
      `<path d="M26,26 L50,50 M50,26 L26,50" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
  ),
);
/** The small video tag drawn on buttons that a rewarded video pays for. */
write(
  "img/common/icon_video.svg",
  svg(
    56,
    40,
    `<rect x="2" y="4" width="38" height="32" rx="8" fill="#f24b6a" stroke="#ffffff" stroke-width="3"/>` +
      `<polygon points="${pts([
        [40, 20],
        [54, 8],
        [54, 32],
      ])}" fill="#f24b6a" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>` +
      `<polygon points="${pts([
        [16, 12],
        [28, 20],
        [16, 28],
      ])}" fill="#ffffff"/>`,
  ),
);
/** The check shown on the add-column button once the extra column is open. */
write(
  "img/game/badge_open.svg",
  svg(
    44,
    44,
    `<circle cx="22" cy="22" r="19" fill="#3fa93a" stroke="#ffffff" stroke-width="4"/>` +
      `<path d="M12,22 L19,30 L32,14" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);

// ---- level select ----

write(
  "img/level/item.svg",
  svg(
    120,
    128,
    `<polygon points="${pts(
      [0, 60, 120, 180, 240, 300].map((d) => [
        60 + 56 * Math.cos(((d + 30) * Math.PI) / 180),
        68 + 56 * Math.sin(((d + 30) * Math.PI) / 180),
      ]),
    )}" fill="#b5702a"/>` +
      `<polygon points="${pts(
        [0, 60, 120, 180, 240, 300].map((d) => [
          60 + 56 * Math.cos(((d + 30) * Math.PI) / 180),
          60 + 56 * Math.sin(((d + 30) * Math.PI) / 180),
        ]),
      )}" fill="#ffd65c" stroke="#b5702a" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="60" cy="60" r="30" fill="#fff6e3" opacity="0.55"/>`,
  ),
);

// ---- dialog pieces ----

/** The rotating light behind the win title: twelve soft rays. */
write(
  "img/dialog/light.svg",
  svg(
    520,
    520,
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * 30 * Math.PI) / 180;
      const b = ((i * 30 + 12) * Math.PI) / 180;
      return `<polygon points="${pts([
        [260, 260],
        [260 + 260 * Math.cos(a), 260 + 260 * Math.sin(a)],
        [260 + 260 * Math.cos(b), 260 + 260 * Math.sin(b)],
      ])}" fill="url(#r)"/>`;
    }).join(""),
    `<radialGradient id="r" cx="260" cy="260" r="260" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#fff3a6" stop-opacity="0.95"/><stop offset="1" stop-color="#fff3a6" stop-opacity="0"/>` +
      `</radialGradient>`,
  ),
);
/** A ribbon for dialog titles. */
function ribbon(fill, edge) {
  return svg(
    460,
    110,
    `<polygon points="${pts([
      [0, 34],
      [70, 34],
      [70, 96],
      [0, 96],
      [24, 65],
    ])}" fill="${edge}"/>` +
      `<polygon points="${pts([
        [460, 34],
        [390, 34],
        [390, 96],
        [460, 96],
        [436, 65],
      ])}" fill="${edge}"/>` +
      `<rect x="46" y="10" width="368" height="76" rx="14" fill="${fill}" stroke="${edge}" stroke-width="4"/>`,
  );
}
write("img/dialog/ribbon_win.svg", ribbon("#f6b93b", "#b5702a"));
write("img/dialog/ribbon_lose.svg", ribbon("#8c9aa8", "#56616d"));
write("img/dialog/ribbon_info.svg", ribbon("#5aa7e8", "#2f6ea8"));

/** A trophy for the win dialog. */
write(
  "img/dialog/trophy.svg",
  svg(
    180,
    190,
    `<path d="M40,30 H140 V70 a50,50 0 0 1 -100,0 Z" fill="#ffcf3f" stroke="#b5702a" stroke-width="5"/>` +
      `<path d="M40,42 H16 a24,24 0 0 0 30,40" fill="none" stroke="#b5702a" stroke-width="8"/>` +
      `<path d="M140,42 H164 a24,24 0 0 1 -30,40" fill="none" stroke="#b5702a" stroke-width="8"/>` +
      `<rect x="80" y="118" width="20" height="30" fill="#e0a526" stroke="#b5702a" stroke-width="4"/>` +
      `<rect x="52" y="146" width="76" height="28" rx="6" fill="#8c5a2b" stroke="#5a3815" stroke-width="4"/>` +
      `<ellipse cx="72" cy="56" rx="10" ry="18" fill="#ffffff" opacity="0.45"/>`,
  ),
);
/** A broken nut for the lose dialog. */
write(
  "img/dialog/lose_nut.svg",
  svg(
    180,
    150,
    `<g transform="translate(6,20) scale(2)">${frontNut("#9aa1a9").replace(/^<svg[^>]*>|<\/svg>\n$/g, "")}</g>` +
      `<path d="M96,20 L84,60 L100,80 L88,130" fill="none" stroke="#3c3f46" stroke-width="6" stroke-linejoin="round"/>`,
  ),
);
/** Prop pictures of the prop prompt: undo, add column, pin. */
write("img/dialog/prop_undo.svg", roundButton(ICON_UNDO, "#eaf4ff"));
write("img/dialog/prop_addCol.svg", roundButton(ICON_ADD_COL, "#eaf4ff"));
write("img/dialog/prop_pinned.svg", roundButton(ICON_PIN, "#eaf4ff"));

// ---- skeleton parts ----

write(
  "img/ske/spark.svg",
  svg(
    40,
    40,
    `<polygon points="${pts(
      Array.from({ length: 8 }, (_, i) => {
        const r = i % 2 === 0 ? 19 : 7;
        const a = (i * 45 * Math.PI) / 180;
        return [20 + r * Math.cos(a), 20 + r * Math.sin(a)];
      }),
    )}" fill="#ffffff"/>`,
  ),
);
write(
  "img/ske/flash.svg",
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="url(#f)"/>`,
    `<radialGradient id="f"><stop offset="0" stop-color="#ffffff"/><stop offset="0.4" stop-color="#fff3a6" stop-opacity="0.8"/>` +
      `<stop offset="1" stop-color="#fff3a6" stop-opacity="0"/></radialGradient>`,
  ),
);
write(
  "img/ske/ring.svg",
  svg(84, 48, `<ellipse cx="42" cy="24" rx="38" ry="14" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.9"/>`),
);
write(
  "img/ske/hand.svg",
  svg(
    90,
    120,
    `<path d="M34,8 a10,10 0 0 1 20,0 V52 l4,-2 a9,9 0 0 1 12,6 l2,-1 a9,9 0 0 1 12,7 V92 a26,26 0 0 1 -26,26 H44 ` +
      `a28,28 0 0 1 -24,-14 L6,78 a9,9 0 0 1 14,-10 L34,82 Z" fill="#ffe0c2" stroke="#8c5a2b" stroke-width="4" ` +
      `stroke-linejoin="round"/>`,
  ),
);
write(
  "img/ske/dot.svg",
  svg(28, 28, `<circle cx="14" cy="14" r="12" fill="#ffffff" stroke="#2f6ea8" stroke-width="3"/>`),
);

// ---- skeleton animations (".ske.json": parts drawn around their origins, keyframed per part) ----

const FRAME = (name) => `BoltworkRes/img/ske/${name}`;
const r3 = (x) => Math.round(x * 1000) / 1000;
function ske(parts, animations) {
  return `${JSON.stringify({ armatures: [{ name: "Armature", parts, animations }] })}\n`;
}
const polar = (radius, deg) => [
  r3(radius * Math.cos((deg * Math.PI) / 180)),
  r3(radius * Math.sin((deg * Math.PI) / 180)),
];

// Fireworks over a completed column: a flash, then two rings of coloured sparks that fly out, drift down
// and fade. Played once; every part ends invisible.
{
  const parts = [{ name: "flash", shape: "sprite", frame: FRAME("flash"), opacity: 0 }];
  const keyframes = {
    flash: [
      { t: 0, opacity: 255, scale: 0.2, ease: "quadOut" },
      { t: 0.25, opacity: 220, scale: 1.2, ease: "quadIn" },
      { t: 0.5, opacity: 0, scale: 1.4 },
    ],
  };
  const palette = ["#ffe066", "#ff6b6b", "#74c0fc", "#8ce99a", "#e599f7", "#ffa94d"];
  const rings = [
    { count: 12, radius: 120, delay: 0, size: 1 },
    { count: 8, radius: 70, delay: 0.15, size: 0.7 },
  ];
  rings.forEach((ring, ri) => {
    for (let i = 0; i < ring.count; i++) {
      const name = `spark${ri}_${i}`;
      const deg = (360 / ring.count) * i + ri * 22.5;
      const [x, y] = polar(ring.radius, deg);
      parts.push({
        name,
        shape: "sprite",
        frame: FRAME("spark"),
        opacity: 0,
        color: palette[(i + ri) % palette.length],
      });
      const t0 = ring.delay;
      keyframes[name] = [
        { t: 0, x: 0, y: 0, opacity: 0, scale: 0.2 },
        { t: t0, x: 0, y: 0, opacity: 255, scale: 0.4 * ring.size, rotation: 0, ease: "quadOut" },
        { t: t0 + 0.55, x, y, scale: ring.size, rotation: 180, ease: "sineIn" },
        { t: t0 + 1.05, x: r3(x * 1.1), y: r3(y * 1.1 - 40), opacity: 0, scale: 0.3 * ring.size, rotation: 300 },
      ];
    }
  });
  write("ske/lihua.ske.json", ske(parts, [{ name: "lihua", duration: 1.2, playTimes: 1, keyframes }]));
}

// Landing squash of a nut: a ring that spreads flat from the nut and two puffs of dust to the sides.
write(
  "ske/ya.ske.json",
  ske(
    [
      { name: "ring", shape: "sprite", frame: FRAME("ring"), opacity: 0 },
      { name: "dustL", shape: "circle", radius: 6, fill: "#ffffff", opacity: 0 },
      { name: "dustR", shape: "circle", radius: 6, fill: "#ffffff", opacity: 0 },
    ],
    [
      {
        name: "newAnimation",
        duration: 0.3,
        playTimes: 1,
        keyframes: {
          ring: [
            { t: 0, opacity: 230, scaleX: 0.9, scaleY: 0.7, ease: "quadOut" },
            { t: 0.3, opacity: 0, scaleX: 1.35, scaleY: 0.5 },
          ],
          dustL: [
            { t: 0, x: -30, y: -14, opacity: 200, scale: 0.6, ease: "quadOut" },
            { t: 0.3, x: -58, y: -8, opacity: 0, scale: 1.2 },
          ],
          dustR: [
            { t: 0, x: 30, y: -14, opacity: 200, scale: 0.6, ease: "quadOut" },
            { t: 0.3, x: 58, y: -8, opacity: 0, scale: 1.2 },
          ],
        },
      },
    ],
  ),
);

// The level-1 hand: points down at a column and taps, with a ring at the fingertip; loops.
write(
  "ske/shou.ske.json",
  ske(
    [
      { name: "tap", shape: "sprite", frame: FRAME("ring"), y: 0, opacity: 0 },
      { name: "hand", shape: "sprite", frame: FRAME("hand"), x: 12, y: 74, rotation: 180 },
    ],
    [
      {
        name: "shou",
        duration: 1,
        playTimes: 0,
        keyframes: {
          hand: [
            { t: 0, y: 84, scale: 1, ease: "sineInOut" },
            { t: 0.35, y: 66, scale: 0.92 },
            { t: 0.55, y: 66, scale: 0.92, ease: "sineInOut" },
            { t: 1, y: 84, scale: 1 },
          ],
          tap: [
            { t: 0, opacity: 0, scale: 0.4 },
            { t: 0.35, opacity: 230, scale: 0.5, ease: "quadOut" },
            { t: 0.8, opacity: 0, scale: 1.1 },
          ],
        },
      },
    ],
  ),
);

// Loading spinner: eight dots around a circle, lighting up one after another; loops.
{
  const parts = [];
  const keyframes = {};
  const n = 8;
  for (let i = 0; i < n; i++) {
    const [x, y] = polar(46, 90 - (360 / n) * i);
    const name = `dot${i}`;
    parts.push({ name, shape: "sprite", frame: FRAME("dot"), x, y, opacity: 90, scale: 0.7 });
    const t = (0.8 / n) * i;
    keyframes[name] = [
      { t: 0, opacity: 90, scale: 0.7 },
      { t, opacity: 90, scale: 0.7, ease: "quadOut" },
      { t: t + 0.1, opacity: 255, scale: 1.1, ease: "quadIn" },
      { t: Math.min(0.8, t + 0.4), opacity: 90, scale: 0.7 },
    ];
  }
  write("ske/zairu.ske.json", ske(parts, [{ name: "zairu", duration: 0.8, playTimes: 0, keyframes }]));
}
