#!/usr/bin/env node
// Writes the basketball swipe puzzle's art under assets/HoopstarRes/: the play scene's background, board
// panel and 140 × 140 background cell, the four pieces (ball, coin, hoop, wall) and the hoop's front rim that
// is drawn over a caught ball, the teaching hand, the buttons, the target box with its ball icon, the win
// panel, the level select's bars and level buttons, and the rim's armature "jinqiu" (a ".ske.json" document
// with its parts). Run `node tools/gen-art-hoop.mjs`.
import { join } from "node:path";
import { ASSETS, circle, ellipse, lg, path, pictureSet, rect, rg, seededRandom, stroke, writeFileIn } from "./svg.mjs";

const ROOT = "HoopstarRes";
const MAX_BYTES = 6144;
const { out, put } = pictureSet();
const at = (rel) => `${ROOT}/${rel}`;
const r2 = (x) => Math.round(x * 100) / 100;

// ---- palette ----
const ORANGE = "#f47b20";
const ORANGE_LIGHT = "#ffa552";
const ORANGE_DARK = "#b8520c";
const SEAM = "#5a2a0a";
const NAVY = "#23306b";
const COURT = "#3a4fa8";

// ---- shared shapes ----

/** A basketball of radius r centred at (cx, cy): shaded body, four seams, a soft shine. */
function ball(cx, cy, r, id = "b") {
  const w = r2(r * 0.075);
  const body =
    circle(cx, cy + r * 0.06, r, "#000", ' opacity=".18"') +
    circle(cx, cy, r, `url(#${id})`, ` stroke="${ORANGE_DARK}" stroke-width="${w}"`) +
    stroke(`M${cx - r} ${cy}H${cx + r}`, SEAM, w) +
    stroke(`M${cx} ${cy - r}V${cy + r}`, SEAM, w) +
    stroke(
      `M${r2(cx - r * 0.7)} ${r2(cy - r * 0.71)}Q${r2(cx - r * 0.25)} ${cy} ${r2(cx - r * 0.7)} ${r2(cy + r * 0.71)}`,
      SEAM,
      w,
    ) +
    stroke(
      `M${r2(cx + r * 0.7)} ${r2(cy - r * 0.71)}Q${r2(cx + r * 0.25)} ${cy} ${r2(cx + r * 0.7)} ${r2(cy + r * 0.71)}`,
      SEAM,
      w,
    ) +
    ellipse(r2(cx - r * 0.38), r2(cy - r * 0.45), r2(r * 0.32), r2(r * 0.18), "#fff", ' opacity=".35"');
  return {
    body,
    defs: `<radialGradient id="${id}" cx=".38" cy=".32" r=".75"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></radialGradient>`,
  };
}

/** A five-pointed star of outer radius r centred at (cx, cy). */
function star(cx, cy, r, fill, extra = "") {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const rad = i % 2 === 0 ? r : r * 0.45;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    return `${r2(cx + rad * Math.cos(a))},${r2(cy + rad * Math.sin(a))}`;
  }).join(" ");
  return `<polygon points="${pts}" fill="${fill}"${extra}/>`;
}

/** Glossy pill or plate with a darker lip and a top shine. */
function plate(w, h, r, top, bottom, lip, id = "p") {
  return {
    defs: lg(id, top, bottom),
    body:
      rect(0, 6, w, h - 6, r, lip) +
      rect(0, 0, w, h - 8, r, `url(#${id})`) +
      rect(r * 0.5, 5, w - r, (h - 8) * 0.36, Math.min(r, (h - 8) * 0.18), "#fff", ' opacity=".28"'),
  };
}

/** A round button of `size` with an icon drawn in a 0..100 box. */
function roundButton(name, size, top, bottom, lip, icon) {
  const r = size / 2;
  put(
    at(name),
    size,
    size,
    circle(r, r + size * 0.04, r * 0.96, lip) +
      circle(r, r - size * 0.02, r * 0.92, "url(#g)") +
      ellipse(r, r * 0.55, r * 0.6, r * 0.26, "#fff", ' opacity=".25"') +
      `<g transform="translate(${size * 0.2} ${size * 0.18}) scale(${(size / 100) * 0.6})">${icon}</g>`,
    lg("g", top, bottom),
  );
}

/** The mark of a rewarded video: a red film plate with a play triangle. */
const videoMark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${rect(0, 0, 60, 40, 10, "#ff5a5a")}${rect(2, 2, 56, 16, 8, "#fff", ' opacity=".25"')}${path("M24 11l16 9-16 9z", "#fff")}</g>`;

const ICON = {
  back: stroke("M62 18L30 50l32 32", "#fff", 16),
  remake: stroke("M74 34A30 30 0 1 0 80 56", "#fff", 12) + path("M60 14l28 8-16 24z", "#fff"),
  next: path("M26 18l44 32-44 32z", "#fff") + rect(74, 18, 12, 64, 5, "#fff"),
  skip: path("M14 20l34 30-34 30z", "#fff") + path("M50 20l34 30-34 30z", "#fff"),
  share:
    stroke("M30 50L70 26M30 50L70 74", "#fff", 9) +
    circle(28, 50, 14, "#fff") +
    circle(72, 24, 14, "#fff") +
    circle(72, 76, 14, "#fff"),
  lock:
    stroke("M32 46V32a18 18 0 0 1 36 0v14", "#fff", 10) +
    rect(20, 44, 60, 46, 10, "#fff") +
    circle(50, 62, 7, "#5a5a6e") +
    rect(47, 64, 6, 14, 3, "#5a5a6e"),
};

// ---- play scene ----

// full-screen background: an indoor court at night, floor boards at the bottom, lights above
{
  const w = 750;
  const h = 1334;
  const rnd = seededRandom(16);
  let body = rect(0, 0, w, h, 0, "url(#bg)");
  for (let i = 0; i < 5; i++) {
    const x = 75 + i * 150;
    body += ellipse(x, 70, 110, 70, "url(#lt)") + ellipse(x, 56, 30, 9, "#fffbe6", ' opacity=".9"');
  }
  for (let i = 0; i < 16; i++) {
    body += circle(
      Math.round(rnd() * w),
      Math.round(140 + rnd() * 700),
      Math.round(30 + rnd() * 90),
      "#fff",
      ` opacity="${(0.03 + rnd() * 0.05).toFixed(2)}"`,
    );
  }
  body += rect(0, 1040, w, 294, 0, "url(#fl)");
  for (let i = 1; i < 8; i++)
    body += stroke(`M${i * 100 - 40} 1040L${i * 110 - 65} 1334`, "#8a5426", 2, ' opacity=".35"');
  body += stroke("M0 1040H750", "#fff", 6, ' opacity=".5"');
  body += stroke("M175 1334Q375 1140 575 1334", "#fff", 6, ' opacity=".45"');
  put(
    at("img/game/bg"),
    w,
    h,
    body,
    lg("bg", "#2b3a86", "#5b3f9e") +
      lg("fl", "#d99a5b", "#b77436") +
      `<radialGradient id="lt"><stop offset="0" stop-color="#fff3c4" stop-opacity=".35"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>`,
  );
}

// the board under the grid: a rounded navy panel with a light rim; drawn sliced (insets 40) to the grid's size
put(
  at("img/game/board"),
  200,
  200,
  rect(0, 8, 200, 192, 40, "#121a45", ' opacity=".6"') +
    rect(0, 0, 200, 192, 40, "#f2f4ff") +
    rect(8, 8, 184, 176, 32, NAVY) +
    rect(14, 14, 172, 40, 20, "#fff", ' opacity=".06"'),
);

// background cell (the prefab "itemPrefab", 140 × 140): a court tile with its painted line
put(
  at("img/game/cell"),
  140,
  140,
  rect(4, 4, 132, 132, 20, "url(#c)") +
    rect(4, 4, 132, 132, 20, "none", ' stroke="#6c80d8" stroke-width="3" opacity=".6"') +
    circle(70, 70, 26, "none", ' stroke="#fff" stroke-width="2" opacity=".12"'),
  lg("c", "#4358b6", COURT),
);

// ball (node "BasketBall")
{
  const b = ball(70, 68, 52);
  put(at("img/game/basketball"), 140, 140, b.body, b.defs);
}

// coin (node "Coin"): a gold coin with a star, seen slightly from above
put(
  at("img/game/coin"),
  140,
  140,
  ellipse(70, 78, 50, 50, "#b07800") +
    circle(70, 70, 50, "url(#cn)", ' stroke="#c48f00" stroke-width="4"') +
    circle(70, 70, 38, "none", ' stroke="#fff2a8" stroke-width="4" opacity=".8"') +
    star(70, 72, 24, "#f5b700", ' stroke="#b07800" stroke-width="3" stroke-linejoin="round"') +
    ellipse(52, 44, 16, 8, "#fff", ' opacity=".45"'),
  rg("cn", "#ffe98a", "#ffc61a"),
);

// The hoop (node "Basket"): backboard, the back half of the rim and the net. Its front rim is a separate
// picture of the same size (the overlay `circleNode`), drawn over the pieces so a caught ball sits inside.
const RIM_Y = 74;
const RIM_RX = 46;
const RIM_RY = 12;
const netLines = (front) => {
  const top = RIM_Y + 2;
  const bottom = 128;
  let d = "";
  const n = 6;
  for (let i = 0; i <= n; i++) {
    const x0 = 70 - RIM_RX + (2 * RIM_RX * i) / n;
    const x1 = 70 - 26 + (52 * i) / n;
    d += `M${r2(x0)} ${top}L${r2(x1)} ${bottom}`;
  }
  for (let k = 1; k <= 3; k++) {
    const y = top + ((bottom - top) * k) / 4;
    const half = RIM_RX - ((RIM_RX - 26) * k) / 4;
    d += `M${r2(70 - half)} ${r2(y)}Q70 ${r2(y + (front ? 8 : -6))} ${r2(70 + half)} ${r2(y)}`;
  }
  return stroke(d, "#ffffff", front ? 3 : 2.4, front ? ' opacity=".95"' : ' opacity=".55"');
};
put(
  at("img/game/basket"),
  140,
  140,
  rect(12, 4, 116, 70, 10, "#e9eefc", ' stroke="#9aa6cf" stroke-width="3"') +
    rect(46, 26, 48, 36, 4, "none", ' stroke="#ff4d4d" stroke-width="5"') +
    rect(62, 66, 16, 10, 3, "#9aa6cf") +
    netLines(false) +
    `<path d="M${70 - RIM_RX} ${RIM_Y}A${RIM_RX} ${RIM_RY} 0 0 1 ${70 + RIM_RX} ${RIM_Y}" fill="none" stroke="#c2410c" stroke-width="7"/>`,
);
put(
  at("img/game/rim"),
  140,
  140,
  netLines(true) +
    `<path d="M${70 - RIM_RX} ${RIM_Y}A${RIM_RX} ${RIM_RY} 0 0 0 ${70 + RIM_RX} ${RIM_Y}" fill="none" stroke="#ff6a1a" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${70 - RIM_RX + 8} ${RIM_Y + 6}A${RIM_RX} ${RIM_RY} 0 0 0 ${70 + RIM_RX - 24} ${RIM_Y + 10}" fill="none" stroke="#ffd0a8" stroke-width="2.5" stroke-linecap="round"/>`,
);

// wall (node "Obstacle"): a stone block with bevelled edges and a few cracks
put(
  at("img/game/obstacle"),
  140,
  140,
  rect(4, 8, 132, 128, 18, "#3d3a4f") +
    rect(4, 4, 132, 124, 18, "url(#w)") +
    rect(14, 12, 112, 24, 12, "#fff", ' opacity=".18"') +
    stroke("M4 70H136M70 4V70M40 70V128M104 70V128", "#4a4660", 5, ' opacity=".55"') +
    stroke("M24 94l10 8-4 10", "#4a4660", 3, ' opacity=".5"'),
  lg("w", "#a8a3bd", "#7b7592"),
);

// the teaching hand: a pointing finger, tip at the top centre
put(
  at("img/game/hand"),
  100,
  130,
  path(
    "M40 12a10 10 0 0 1 20 0v44l6-2a9 9 0 0 1 10 4l4-1a9 9 0 0 1 10 5a9 9 0 0 1 8 8v26c0 16-12 30-28 30H54c-10 0-18-6-22-14L14 78a10 10 0 0 1 14-12l12 10z",
    "#fff",
    ' stroke="#2b2b36" stroke-width="4" stroke-linejoin="round"',
  ) + ellipse(50, 10, 7, 4, "#ffe0c2", ' opacity=".9"'),
);

// buttons of the play scene: back, restart, and the skip pill with the video mark
roundButton("img/game/btn_back", 96, "#ffc26b", "#f39c12", "#c47a06", ICON.back);
roundButton("img/game/btn_remake", 96, "#8ec5ff", "#3d8bfd", "#2561c4", ICON.remake);
{
  const p = plate(200, 96, 40, "#7be495", "#2fbf5b", "#1f8f41");
  put(
    at("img/game/btn_skip"),
    200,
    96,
    `${p.body}<g transform="translate(36 22) scale(.46)">${ICON.skip}</g>${videoMark(110, 26, 0.9)}`,
    p.defs,
  );
}

// the level caption plate (`LevelUI`) and the target box that holds the ball icons
put(
  at("img/game/levelPlate"),
  280,
  84,
  rect(0, 6, 280, 78, 39, "#121a45", ' opacity=".5"') +
    rect(0, 0, 280, 78, 39, "url(#lp)") +
    rect(20, 8, 240, 22, 11, "#fff", ' opacity=".25"'),
  lg("lp", "#ff9a4d", ORANGE),
);
put(
  at("img/game/targetBox"),
  360,
  100,
  rect(0, 6, 360, 94, 30, "#121a45", ' opacity=".45"') +
    rect(0, 0, 360, 94, 30, "#f2f4ff") +
    rect(6, 6, 348, 82, 24, "url(#tb)") +
    rect(16, 10, 328, 22, 11, "#fff", ' opacity=".12"'),
  lg("tb", "#33428f", NAVY),
);
// the ball icon of the target box ("TargetBasketball")
{
  const b = ball(32, 31, 26, "ti");
  put(at("img/game/TargetBasketball"), 64, 64, b.body, b.defs);
}

// ---- win panel ----

put(
  at("img/win/panel"),
  620,
  720,
  rect(0, 12, 620, 708, 48, "#1b2358") +
    rect(0, 0, 620, 704, 48, "url(#wp)") +
    rect(18, 110, 584, 560, 32, "#fff", ' opacity=".94"') +
    rect(30, 14, 560, 60, 30, "#fff", ' opacity=".2"'),
  lg("wp", "#6f86ff", "#4556c8"),
);
// the badge of the win: a ball dropping through a net under a row of stars
{
  const b = ball(110, 66, 40, "wb");
  put(
    at("img/win/badge"),
    220,
    220,
    circle(110, 120, 96, "url(#wg)") +
      b.body +
      `<path d="M54 120A56 14 0 0 0 166 120" fill="none" stroke="#ff6a1a" stroke-width="9" stroke-linecap="round"/>` +
      stroke(
        "M56 124L76 196M82 126L92 198M110 128V200M138 126L128 198M164 124L144 196M64 150Q110 166 156 150M74 176Q110 190 146 176",
        "#fff",
        4,
      ) +
      star(34, 40, 18, "#ffe066") +
      star(186, 40, 18, "#ffe066") +
      star(110, 10, 10, "#fff"),
    b.defs +
      `<radialGradient id="wg"><stop offset="0" stop-color="#fff6b0" stop-opacity=".9"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`,
  );
}
{
  const p = plate(300, 104, 40, "#7be495", "#2fbf5b", "#1f8f41");
  put(at("img/win/btnNext"), 300, 104, `${p.body}<g transform="translate(124 22) scale(.56)">${ICON.next}</g>`, p.defs);
}
{
  const p = plate(300, 104, 40, "#ffc26b", "#f39c12", "#c47a06");
  put(
    at("img/win/btnRemake"),
    300,
    104,
    `${p.body}<g transform="translate(124 20) scale(.56)">${ICON.remake}</g>`,
    p.defs,
  );
}
roundButton("img/win/btnBack", 96, "#ffc26b", "#f39c12", "#c47a06", ICON.back);
roundButton("img/win/btnShare", 96, "#8ec5ff", "#3d8bfd", "#2561c4", ICON.share);

// ---- level select ----

{
  const w = 750;
  const h = 1334;
  const rnd = seededRandom(61);
  // one ball of radius 50 drawn once and placed ten times, faint
  const b = ball(0, 0, 50, "mbb");
  let body = rect(0, 0, w, h, 0, "url(#mb)");
  for (let i = 0; i < 10; i++) {
    const s = (0.5 + rnd() * 0.8).toFixed(2);
    body += `<use href="#one" transform="translate(${Math.round(rnd() * w)} ${Math.round(rnd() * h)}) scale(${s})" opacity=".12"/>`;
  }
  put(at("img/menu/bg"), w, h, body, `${lg("mb", "#4d7cfe", "#2b3a86") + b.defs}<g id="one">${b.body}</g>`);
}
// the two bars that slide in: the top one ends at (0, 550), the bottom one at (0, −550)
put(
  at("img/menu/topBar"),
  750,
  180,
  rect(0, 0, 750, 168, 0, "url(#tb)") +
    rect(0, 160, 750, 20, 10, "#121a45", ' opacity=".35"') +
    stroke("M0 150H750", "#fff", 4, ' opacity=".35"'),
  lg("tb", "#ff9a4d", ORANGE_DARK),
);
put(
  at("img/menu/bottomBar"),
  750,
  180,
  rect(0, 0, 750, 20, 10, "#121a45", ' opacity=".35"') +
    rect(0, 12, 750, 168, 0, "url(#bb)") +
    stroke("M0 30H750", "#fff", 4, ' opacity=".35"'),
  lg("bb", ORANGE_DARK, "#ff9a4d"),
);
roundButton("img/menu/btn_back", 96, "#ffc26b", "#f39c12", "#c47a06", ICON.back);
// level buttons, 100 × 100: four fit across the 640-px page between the 50-px margin and gaps
put(
  at("img/menu/levelBtn"),
  100,
  100,
  rect(2, 8, 96, 92, 24, ORANGE_DARK) +
    rect(2, 2, 96, 90, 24, "url(#lb)") +
    rect(12, 8, 76, 28, 14, "#fff", ' opacity=".3"'),
  lg("lb", ORANGE_LIGHT, ORANGE),
);
put(
  at("img/menu/levelBtnLock"),
  100,
  100,
  rect(2, 8, 96, 92, 24, "#4a4f66") +
    rect(2, 2, 96, 90, 24, "url(#ll)") +
    rect(12, 8, 76, 28, 14, "#fff", ' opacity=".18"'),
  lg("ll", "#a3a8bd", "#7c8299"),
);
put(at("img/menu/lock"), 48, 56, `<g transform="scale(.48 .56)">${ICON.lock.replaceAll("#fff", "#ffe066")}</g>`);

// ---- the rim's armature: parts ----

put(
  at("img/ske/flash"),
  160,
  160,
  circle(80, 80, 78, "url(#f)"),
  `<radialGradient id="f"><stop offset="0" stop-color="#ffffff"/><stop offset=".4" stop-color="#ffe38a" stop-opacity=".8"/><stop offset="1" stop-color="#ffe38a" stop-opacity="0"/></radialGradient>`,
);
put(at("img/ske/spark"), 40, 40, star(20, 20, 19, "#ffffff"));
put(
  at("img/ske/swish"),
  120,
  40,
  `<ellipse cx="60" cy="20" rx="56" ry="15" fill="none" stroke="#ffffff" stroke-width="5"/>`,
);

// ---- write the pictures ----
let total = 0;
for (const [p, svg] of out) {
  const bytes = Buffer.byteLength(svg);
  if (bytes > MAX_BYTES) throw new Error(`${p}.svg is ${bytes} bytes (limit ${MAX_BYTES})`);
  writeFileIn(join(ASSETS, `${p}.svg`), svg);
  total += bytes;
}

// ---- the armature document ----
// "jinqiu", played once on the child "ske" of the rim overlay when a ball or coin is caught: a flash in the
// rim, a ring of light that swishes down through the net, and sparks that burst out and fall away. Every part
// ends invisible. Coordinates are y up from the rim's centre.
const r3 = (x) => Math.round(x * 1000) / 1000;
const FRAME = (name) => `${ROOT}/img/ske/${name}`;
const parts = [
  { name: "flash", shape: "sprite", frame: FRAME("flash"), opacity: 0 },
  { name: "swish", shape: "sprite", frame: FRAME("swish"), opacity: 0 },
];
const keyframes = {
  flash: [
    { t: 0, opacity: 255, scale: 0.3, ease: "quadOut" },
    { t: 0.18, opacity: 200, scale: 1.1, ease: "quadIn" },
    { t: 0.45, opacity: 0, scale: 1.3 },
  ],
  swish: [
    { t: 0, y: 6, opacity: 230, scaleX: 0.8, scaleY: 0.8, ease: "sineIn" },
    { t: 0.3, y: -46, opacity: 0, scaleX: 0.5, scaleY: 0.6 },
  ],
};
const palette = ["#ffe066", "#ff9a4d", "#ffffff", "#8ec5ff"];
const SPARKS = 8;
for (let i = 0; i < SPARKS; i++) {
  const name = `spark${i}`;
  const deg = 20 + (140 / (SPARKS - 1)) * i; // a fan above the rim
  const rad = (deg * Math.PI) / 180;
  const reach = 70 + (i % 2) * 20;
  const x = r3(reach * Math.cos(rad));
  const y = r3(reach * Math.sin(rad));
  parts.push({ name, shape: "sprite", frame: FRAME("spark"), opacity: 0, color: palette[i % palette.length] });
  keyframes[name] = [
    { t: 0, x: 0, y: 0, opacity: 0, scale: 0.2 },
    { t: 0.04, x: 0, y: 0, opacity: 255, scale: 0.5, rotation: 0, ease: "quadOut" },
    { t: 0.3, x, y, scale: 0.8, rotation: 160, ease: "sineIn" },
    { t: 0.5, x: r3(x * 1.15), y: r3(y - 30), opacity: 0, scale: 0.3, rotation: 260 },
  ];
}
const ske = {
  armatures: [{ name: "Armature", parts, animations: [{ name: "jinqiu", duration: 0.5, playTimes: 1, keyframes }] }],
};
writeFileIn(join(ASSETS, ROOT, "ske", "jinqiu.ske.json"), `${JSON.stringify(ske)}\n`);

console.log(`gen-art-hoop: wrote ${out.size} pictures, ${total} bytes, and 1 armature`);
