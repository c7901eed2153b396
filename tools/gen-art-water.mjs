#!/usr/bin/env node
// Writes the water-sort game's art as SVG under assets/Flaskpour/texture/ and its skeleton animations as
// ".ske.json" documents under assets/Flaskpour/ske/: the glass of a bottle, backgrounds, bars, the prop
// buttons with their charge badge and video mark, the level select's pieces, the result window (panels,
// rotating light, swinging head, next and share buttons), the toast, the loading overlay, and the
// pointing hand and loading spinner. Run `node tools/gen-art-water.mjs`.
import { join } from "node:path";
import { ASSETS, circle, ellipse, lg, path, pictureSet, rect, rg, seededRandom, stroke, writeFileIn } from "./svg.mjs";

const ROOT = "Flaskpour/texture";
const { out, put } = pictureSet();
const r2 = (x) => Math.round(x * 100) / 100;

// ---- the glass ----
// The bottle node is 72 × 188. Its liquid area (the mask) is W × H = 56 × 172 with its bottom 10 above the
// node's bottom: in picture coordinates (y down) x from 8 to 64, y from 6 to 178. The walls are drawn flush
// with that area and the bottom corners barely rounded, so the square corners of the liquid stay under the
// glass; the top-left and top-right corners of the rim are the lips a pour streams from.
export const GLASS = { width: 72, height: 188, x0: 8, x1: 64, top: 6, bottom: 178 };

{
  const { width: w, height: h, x0, x1, bottom } = GLASS;
  const wallL = x0 - 2;
  const wallR = x1 + 2;
  const base = bottom + 2;
  const outline = `M${wallL} 9V${base - 4}Q${wallL} ${base} ${wallL + 4} ${base}H${wallR - 4}Q${wallR} ${base} ${wallR} ${base - 4}V9`;
  const body =
    // the thick glass under the liquid
    rect(wallL, base, wallR - wallL, 6, 3, "#dff3ff", ' opacity=".55"') +
    // shines on the glass, over the liquid
    rect(x0 + 5, 24, 6, 136, 3, "#fff", ' opacity=".38"') +
    rect(x0 + 5, 166, 6, 6, 3, "#fff", ' opacity=".3"') +
    rect(x1 - 9, 30, 3, 64, 1.5, "#fff", ' opacity=".28"') +
    // walls
    stroke(outline, "#6f9fc2", 5, ' opacity=".55"') +
    stroke(outline, "#eaf7ff", 3) +
    // the rim
    rect(1, 1, w - 2, 9, 4.5, "#eaf7ff", ' stroke="#7fa9c8" stroke-width="1.5"') +
    rect(6, 3, w - 30, 2.5, 1.25, "#fff", ' opacity=".8"');
  put(`${ROOT}/game/bottle`, w, h, body);
}

// ---- backgrounds ----

function scatter(n, seed, w, h) {
  const rnd = seededRandom(seed);
  return Array.from({ length: n }, () => [Math.round(rnd() * w), Math.round(rnd() * h), rnd()]);
}
/** Full-screen background: a deep vertical gradient with rising bubbles. */
function background(name, c1, c2, seed) {
  const w = 750;
  const h = 1334;
  let body = rect(0, 0, w, h, 0, "url(#bg)");
  for (const [x, y, r] of scatter(18, seed, w, h)) {
    const rad = Math.round(8 + r * 34);
    body +=
      circle(x, y, rad, "none", ` stroke="#fff" stroke-width="3" opacity="${(0.08 + r * 0.1).toFixed(2)}"`) +
      circle(
        x - rad * 0.35,
        y - rad * 0.35,
        Math.max(2, rad * 0.18),
        "#fff",
        ` opacity="${(0.1 + r * 0.1).toFixed(2)}"`,
      );
  }
  put(`${ROOT}/${name}`, w, h, body, lg("bg", c1, c2));
}
background("game/bg", "#2f4a86", "#172447", 11);
background("level/bg", "#4b4f9e", "#231f55", 23);
/** A plain white square, tinted and sized by the scenes (backdrops, the overlay's shade). */
put(`${ROOT}/common/white`, 8, 8, rect(0, 0, 8, 8, 0, "#fff"));

// ---- panels and bars ----

/** A rounded panel with a lip and a top shine. */
function panel(name, w, h, fill, edge, radius = 30) {
  put(
    `${ROOT}/${name}`,
    w,
    h,
    rect(3, 10, w - 6, h - 13, radius, "#000", ' opacity=".22"') +
      rect(3, 3, w - 6, h - 13, radius, fill, ` stroke="${edge}" stroke-width="5"`) +
      rect(18, 14, w - 36, Math.min(34, h / 5), Math.min(17, h / 10), "#fff", ' opacity=".2"'),
  );
}
panel("game/topbar", 700, 110, "#3c5fa8", "#1f3670", 40);
panel("game/bottombar", 720, 170, "#3c5fa8", "#1f3670", 44);
panel("level/topbar", 700, 120, "#5b5fc4", "#2c2d7a", 40);
panel("result/panel", 600, 620, "#fff7e8", "#e0a55a", 40);
panel("result/panel_lose", 600, 620, "#eef1f5", "#8c97a6", 40);
put(
  `${ROOT}/game/toast`,
  520,
  90,
  rect(0, 0, 520, 90, 45, "#101828", ' opacity=".82"') +
    rect(4, 4, 512, 82, 41, "none", ' stroke="#8fb8ff" stroke-width="3"'),
);

// ---- buttons ----

/** A round button: a disc with a lip and a shine, the icon drawn in a 0..100 box. */
function roundButton(name, size, top, bottom, lip, icon) {
  const r = size / 2;
  put(
    `${ROOT}/${name}`,
    size,
    size + 6,
    circle(r, r + 6, r - 2, lip) +
      circle(r, r, r - 2, "url(#g)") +
      ellipse(r, r * 0.52, r * 0.58, r * 0.24, "#fff", ' opacity=".28"') +
      `<g transform="translate(${r2(size * 0.2)} ${r2(size * 0.2)}) scale(${r2(size * 0.006)})">${icon}</g>`,
    lg("g", top, bottom),
  );
}
/** A small bottle drawn in the 0..100 box, with an optional liquid colour. */
const miniBottle = (x, liquid) =>
  rect(x, 30, 26, 60, 8, liquid ?? "none") +
  stroke(`M${x} 22V82a8 8 0 0 0 8 8h10a8 8 0 0 0 8-8V22`, "#fff", 7) +
  stroke(`M${x - 4} 20H${x + 30}`, "#fff", 7);
const ICON = {
  back: stroke("M62 18L30 50l32 32", "#fff", 16),
  refresh: stroke("M78 50a28 28 0 1 1-9-20.5", "#fff", 12) + path("M86 14v30H56z", "#fff"),
  undo: stroke("M30 38h34a20 20 0 0 1 0 40H36", "#fff", 12) + path("M12 38l24-20v40z", "#fff"),
  addBottle: miniBottle(22, "#7fd8ff") + circle(74, 30, 20, "#fff") + stroke("M74 20v20M64 30h20", "#2f9e5a", 6),
  jump: path("M14 20l34 30-34 30z", "#fff") + path("M50 20l34 30-34 30z", "#fff"),
  // the skip's video picture: a camera over smaller arrows
  jumpVideo:
    rect(22, 2, 38, 28, 7, "#fff") +
    path("M60 16l18-12v24z", "#fff") +
    path("M20 44l28 24-28 24z", "#fff") +
    path("M50 44l28 24-28 24z", "#fff"),
  share:
    circle(72, 24, 12, "#fff") +
    circle(28, 50, 12, "#fff") +
    circle(72, 76, 12, "#fff") +
    stroke("M72 24L28 50l44 26", "#fff", 7),
};
roundButton("common/btn_back", 96, "#ffb545", "#f07a1a", "#a84f0c", ICON.back);
roundButton("game/btn_refresh", 120, "#7ad0ff", "#2f86e0", "#1b539a", ICON.refresh);
roundButton("game/btn_revocation", 120, "#ffcf5a", "#f0961f", "#a9620c", ICON.undo);
roundButton("game/btn_addBottle", 120, "#8be07a", "#34a853", "#1f6e35", ICON.addBottle);
roundButton("game/btn_jump", 120, "#ff8fb3", "#e0457a", "#9a2450", ICON.jump);
roundButton("game/btn_jump_video", 120, "#ff8fb3", "#e0457a", "#9a2450", ICON.jumpVideo);
roundButton("result/btn_share", 96, "#b99cff", "#7b55e0", "#4d2fa0", ICON.share);

/** The charge badge `red`: a red disc with a white ring. */
put(
  `${ROOT}/game/red`,
  40,
  40,
  circle(20, 20, 17, "#f23d4f", ' stroke="#fff" stroke-width="4"') + ellipse(20, 13, 9, 4, "#fff", ' opacity=".45"'),
);
/** The video mark `AD`: a camera tag shown on a prop without a charge. */
put(
  `${ROOT}/game/AD`,
  58,
  42,
  rect(2, 5, 38, 32, 8, "#f23d4f", ' stroke="#fff" stroke-width="3"') +
    path("M40 21l15-12v24z", "#f23d4f", ' stroke="#fff" stroke-width="3" stroke-linejoin="round"') +
    path("M16 13l12 8-12 8z", "#fff"),
);

/** A pill button with a shine. */
function pill(name, w, h, top, bottom, lip) {
  put(
    `${ROOT}/${name}`,
    w,
    h,
    rect(2, 8, w - 4, h - 10, (h - 10) / 2, lip) +
      rect(2, 2, w - 4, h - 10, (h - 10) / 2, "url(#b)", ` stroke="${lip}" stroke-width="3"`) +
      rect(h / 3, 9, w - (2 * h) / 3, (h - 10) / 4, (h - 10) / 8, "#fff", ' opacity=".35"'),
    lg("b", top, bottom),
  );
}
pill("result/btn_next", 280, 100, "#8be07a", "#34a853", "#1f6e35");

// ---- level select ----

{
  // An item: a rounded tile holding a small flask; its number label sits on the tile.
  const w = 132;
  const h = 140;
  const flask =
    path("M54 28h24v22l22 42a14 14 0 0 1-12 20H44a14 14 0 0 1-12-20l22-42z", "#fff", ' opacity=".25"') +
    path("M40 92l12-22h28l12 22a10 10 0 0 1-9 14H49a10 10 0 0 1-9-14z", "#7fd8ff", ' opacity=".55"');
  put(
    `${ROOT}/level/item`,
    w,
    h,
    rect(4, 12, w - 8, h - 14, 28, "#2c7a4b") +
      rect(4, 4, w - 8, h - 14, 28, "url(#t)", ' stroke="#2c7a4b" stroke-width="4"') +
      flask +
      rect(18, 12, w - 36, 20, 10, "#fff", ' opacity=".3"'),
    lg("t", "#9ff08a", "#3fb35e"),
  );
  // The lock drawn over a locked item (its tile turns grey under a dark veil).
  put(
    `${ROOT}/level/lock`,
    132,
    140,
    rect(4, 4, 124, 126, 28, "#1a1f33", ' opacity=".55"') +
      stroke("M48 70V56a18 18 0 0 1 36 0v14", "#cfd6e4", 9) +
      rect(36, 66, 60, 46, 10, "#f2b632", ' stroke="#9a6a12" stroke-width="3"') +
      circle(66, 84, 6, "#9a6a12") +
      rect(63, 86, 6, 14, 3, "#9a6a12"),
  );
}

// ---- result window ----

/** The rotating light behind the win panel's head: sixteen soft rays. */
{
  const s = 560;
  const c = s / 2;
  let rays = "";
  for (let i = 0; i < 16; i++) {
    const a = (i * 22.5 * Math.PI) / 180;
    const b = ((i * 22.5 + 9) * Math.PI) / 180;
    rays += path(
      `M${c} ${c}L${r2(c + c * Math.cos(a))} ${r2(c + c * Math.sin(a))}L${r2(c + c * Math.cos(b))} ${r2(c + c * Math.sin(b))}Z`,
      "url(#r)",
    );
  }
  put(
    `${ROOT}/result/light`,
    s,
    s,
    rays,
    `<radialGradient id="r" cx="${c}" cy="${c}" r="${c}" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="#fff4b0" stop-opacity=".95"/><stop offset="1" stop-color="#fff4b0" stop-opacity="0"/>` +
      "</radialGradient>",
  );
}

/** The head that swings on a win: a round flask with a happy face, full of liquid. */
put(
  `${ROOT}/result/head`,
  200,
  220,
  rect(78, 6, 44, 16, 8, "#eaf7ff", ' stroke="#7fa9c8" stroke-width="3"') +
    rect(84, 18, 32, 44, 6, "#dff3ff", ' stroke="#7fa9c8" stroke-width="3"') +
    circle(100, 136, 80, "#dff3ff", ' stroke="#7fa9c8" stroke-width="4"') +
    path("M24 140a76 76 0 0 0 152 0q-38-22-76 0t-76 0z", "url(#w)") +
    ellipse(62, 100, 12, 26, "#fff", ' opacity=".6" transform="rotate(30 62 100)"') +
    circle(74, 126, 9, "#2b2f45") +
    circle(126, 126, 9, "#2b2f45") +
    circle(77, 123, 3, "#fff") +
    circle(129, 123, 3, "#fff") +
    stroke("M82 152q18 16 36 0", "#2b2f45", 6) +
    ellipse(58, 150, 12, 7, "#ff8fb3", ' opacity=".7"') +
    ellipse(142, 150, 12, 7, "#ff8fb3", ' opacity=".7"'),
  lg("w", "#5fd0ff", "#2f7fe0"),
);

/** A ribbon for the panels' titles. */
function ribbon(name, fill, edge) {
  put(
    `${ROOT}/${name}`,
    460,
    110,
    path("M0 34h70v62H0l24-31z", edge) +
      path("M460 34h-70v62h70l-24-31z", edge) +
      rect(46, 10, 368, 76, 14, fill, ` stroke="${edge}" stroke-width="4"`),
  );
}
ribbon("result/ribbon_win", "#f6b93b", "#b5702a");
ribbon("result/ribbon_lose", "#9aa6b4", "#5b6674");

/** The lose panel's picture: a tipped flask with a spill. */
put(
  `${ROOT}/result/lose`,
  200,
  150,
  ellipse(120, 128, 70, 14, "#7fd8ff", ' opacity=".6"') +
    `<g transform="rotate(-70 80 90)">` +
    rect(60, 30, 40, 110, 10, "#dff3ff", ' stroke="#7fa9c8" stroke-width="4"') +
    rect(54, 24, 52, 12, 6, "#eaf7ff", ' stroke="#7fa9c8" stroke-width="3"') +
    rect(64, 96, 32, 40, 8, "#7fd8ff") +
    "</g>",
);

// ---- loading overlay ----

{
  const w = 750;
  const h = 1334;
  let body = rect(0, 0, w, h, 0, "url(#o)");
  for (const [x, y, r] of scatter(22, 41, w, h)) {
    body += circle(x, y, Math.round(6 + r * 26), "#fff", ` opacity="${(0.05 + r * 0.08).toFixed(2)}"`);
  }
  put(`${ROOT}/loading/overlay`, w, h, body, rg("o", "#3d5aa8", "#141c3a"));
}
/** The spinner's flask and its bubble. */
put(
  `${ROOT}/loading/flask`,
  120,
  150,
  rect(44, 6, 32, 12, 6, "#eaf7ff", ' stroke="#7fa9c8" stroke-width="3"') +
    path(
      "M48 18h24v32l34 64a18 18 0 0 1-16 26H30a18 18 0 0 1-16-26l34-64z",
      "#dff3ff",
      ' stroke="#7fa9c8" stroke-width="4" opacity=".95"',
    ) +
    path("M26 104l14-26h40l14 26a14 14 0 0 1-12 22H38a14 14 0 0 1-12-22z", "url(#f)"),
  lg("f", "#8be07a", "#2f9e5a"),
);
put(`${ROOT}/loading/bubble`, 24, 24, circle(12, 12, 10, "#fff", ' opacity=".85"') + circle(9, 9, 3, "#fff"));

// ---- skeleton parts ----

put(
  `${ROOT}/ske/hand`,
  90,
  120,
  path(
    "M34 8a10 10 0 0 1 20 0V52l4-2a9 9 0 0 1 12 6l2-1a9 9 0 0 1 12 7V92a26 26 0 0 1-26 26H44a28 28 0 0 1-24-14L6 78a9 9 0 0 1 14-10L34 82z",
    "#ffe0c2",
    ' stroke="#8c5a2b" stroke-width="4" stroke-linejoin="round"',
  ),
);
put(`${ROOT}/ske/ring`, 84, 48, ellipse(42, 24, 38, 14, "none", ' stroke="#fff" stroke-width="5" opacity=".9"'));

// ---- write the pictures ----

for (const [p, svg] of out) writeFileIn(join(ASSETS, `${p}.svg`), svg);

// ---- skeleton animations (".ske.json": parts drawn around their origins, keyframed per part) ----

const FRAME = (name) => `${ROOT}/ske/${name}`;
const ske = (parts, animations) => `${JSON.stringify({ armatures: [{ name: "Armature", parts, animations }] })}\n`;

// The level-1 hand: the fingertip at the origin, the hand below it pointing up at the bottle; it taps, with a
// ring spreading from the fingertip; loops.
writeFileIn(
  join(ASSETS, "Flaskpour/ske/shou.ske.json"),
  ske(
    [
      { name: "tap", shape: "sprite", frame: FRAME("ring"), opacity: 0 },
      { name: "hand", shape: "sprite", frame: FRAME("hand"), x: 12, y: -60 },
    ],
    [
      {
        name: "shou",
        duration: 1,
        playTimes: 0,
        keyframes: {
          hand: [
            { t: 0, y: -70, scale: 1, ease: "sineInOut" },
            { t: 0.35, y: -52, scale: 0.92 },
            { t: 0.55, y: -52, scale: 0.92, ease: "sineInOut" },
            { t: 1, y: -70, scale: 1 },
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

// The loading animation: a flask that bobs while bubbles rise out of its neck; loops.
{
  const parts = [{ name: "flask", shape: "sprite", frame: `${ROOT}/loading/flask` }];
  const keyframes = {
    flask: [
      { t: 0, rotation: -6, ease: "sineInOut" },
      { t: 0.6, rotation: 6, ease: "sineInOut" },
      { t: 1.2, rotation: -6 },
    ],
  };
  for (let i = 0; i < 3; i++) {
    const name = `bubble${i}`;
    const x = (i - 1) * 14;
    const t0 = i * 0.4;
    parts.push({ name, shape: "sprite", frame: `${ROOT}/loading/bubble`, x, y: 50, opacity: 0 });
    keyframes[name] = [
      { t: 0, y: 50, opacity: 0, scale: 0.4 },
      { t: t0, y: 50, opacity: 0, scale: 0.4, ease: "quadOut" },
      { t: t0 + 0.1, y: 60, opacity: 230, scale: 0.6, ease: "sineOut" },
      { t: Math.min(1.2, t0 + 0.8), y: 130, x: x + (i - 1) * 10, opacity: 0, scale: 1 },
    ];
  }
  writeFileIn(
    join(ASSETS, "Flaskpour/ske/loading.ske.json"),
    ske(parts, [{ name: "loading", duration: 1.2, playTimes: 0, keyframes }]),
  );
}

console.log(`gen-art-water: wrote ${out.size} pictures and 2 skeleton documents`);
