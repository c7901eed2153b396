// The line-pairing game's scene art: backdrops, picture frames and the neutral placeholder, win and fail
// panels with their titles and buttons, play-scene buttons, the level button and its lock, page dots, and
// the guiding hand (a picture and its armature document).
import { join } from "node:path";
import { circle, FONT, lg, path, rect, rg, seededRandom, stroke, svgDoc, writeFileIn } from "../svg.mjs";
import { PIC_H, PIC_W } from "./pen.mjs";

const CJK = `${FONT},'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif`;
/** Bold centred text with a dark outline under it. */
const label = (x, y, size, fill, s, outline = "#7a3b12", w = 8) =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="bold" text-anchor="middle" ` +
  `stroke="${outline}" stroke-width="${w}" stroke-linejoin="round" paint-order="stroke" fill="${fill}">${s}</text>`;

const sparkle = (x, y, r, fill = "#fff", op = 0.9) =>
  path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    fill,
    ` opacity="${op}"`,
  );

/** A glossy pill button with a lip, a top shine and an optional label and icon. */
function pill(w, h, top, bottom, lip, inner = "") {
  return {
    defs: lg("b", top, bottom),
    body:
      rect(0, 8, w, h - 8, (h - 8) / 2, lip) +
      rect(0, 0, w, h - 8, (h - 8) / 2, "url(#b)") +
      rect(h * 0.3, 6, w - h * 0.6, (h - 8) * 0.36, (h - 8) * 0.18, "#fff", ' opacity=".3"') +
      inner,
  };
}
/** A round icon button, the icon drawn in a 0..100 box. */
function roundButton(size, top, bottom, lip, icon) {
  const r = size / 2;
  return {
    defs: lg("b", top, bottom),
    body:
      circle(r, r + size * 0.04, r * 0.96, lip) +
      circle(r, r - size * 0.02, r * 0.92, "url(#b)") +
      `<ellipse cx="${r}" cy="${r * 0.55}" rx="${r * 0.6}" ry="${r * 0.26}" fill="#fff" opacity=".28"/>` +
      `<g transform="translate(${size * 0.2} ${size * 0.18}) scale(${(size / 100) * 0.6})">${icon}</g>`,
  };
}
const ICON = {
  back: stroke("M62 16L28 50l34 34", "#fff", 17),
  replay: stroke("M78 54a28 28 0 1 1-10-24", "#fff", 14) + path("M58 8l30 14-24 20z", "#fff"),
  home: path("M50 10l42 38h-12v40H60V64H40v24H20V48H8z", "#fff"),
  next: path("M20 20l34 30-34 30zM54 20l34 30-34 30z", "#fff"),
};
/** The small film badge that marks a rewarded video. */
const videoMark = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${rect(0, 0, 60, 40, 10, "#ff5a5a")}${rect(3, 3, 54, 16, 8, "#fff", ' opacity=".3"')}` +
  `${path("M24 11l16 9-16 9z", "#fff")}</g>`;

function backdrop(seed, c1, c2, blobs) {
  const rnd = seededRandom(seed);
  let body = rect(0, 0, 750, 1334, 0, "url(#bg)");
  for (let i = 0; i < 16; i++) {
    const x = Math.round(rnd() * 750);
    const y = Math.round(rnd() * 1334);
    const r = Math.round(30 + rnd() * 90);
    body += circle(x, y, r, blobs[i % blobs.length], ` opacity="${(0.12 + rnd() * 0.12).toFixed(2)}"`);
  }
  for (let i = 0; i < 14; i++) {
    body += sparkle(
      Math.round(rnd() * 750),
      Math.round(rnd() * 1334),
      Math.round(6 + rnd() * 10),
      "#fff",
      (0.4 + rnd() * 0.4).toFixed(2),
    );
  }
  return { body, defs: lg("bg", c1, c2) };
}

/** Writes every file under `root` (the game's asset folder); returns how many. */
export function writePairingUi(root) {
  const files = pairingUiFiles(root.split(/[\\/]/).pop());
  for (const [rel, text] of files) writeFileIn(join(root, rel), text);
  return files.size;
}

/** The scene art by file path under the game's asset folder `rootName`, to its text. */
export function pairingUiFiles(rootName) {
  const files = new Map();
  const put = (rel, w, h, { body, defs = "" }) => files.set(`${rel}.svg`, svgDoc(w, h, body, defs));

  // backdrops: play and select
  put("UI/bg_play", 750, 1334, backdrop(18, "#a8e6ff", "#d9f7d0", ["#fff", "#ffe680", "#ffb3d1"]));
  const sel = backdrop(81, "#ffd9a8", "#ffc2dc", ["#fff", "#a8e6ff", "#fff3a6"]);
  put("UI/bg_select", 750, 1334, sel);
  // the select's title banner
  put("UI/title_select", 520, 130, {
    defs: lg("t", "#7ad3ff", "#3d8bfd"),
    body:
      path("M20 50h480l-24 36 24 36H20l24-36z", "#2f6fd0") +
      rect(50, 10, 420, 96, 30, "url(#t)") +
      rect(70, 18, 380, 28, 14, "#fff", ' opacity=".3"') +
      label(260, 78, 50, "#fff", "选择关卡", "#1e4f80", 9) +
      sparkle(58, 20, 16) +
      sparkle(470, 100, 12),
  });

  // the frame behind each picture, and the neutral placeholder a picture shows before (or without) its art
  put("UI/kuang", PIC_W, PIC_H, {
    body:
      rect(4, 8, PIC_W - 8, PIC_H - 10, 28, "#000", ' opacity=".12"') +
      rect(4, 4, PIC_W - 8, PIC_H - 10, 28, "#fffdf6", ' stroke="#ffb74d" stroke-width="6"') +
      rect(16, 14, PIC_W - 32, 24, 12, "#fff", ' opacity=".8"'),
  });
  put("UI/placeholder", PIC_W, PIC_H, {
    body:
      rect(40, 36, PIC_W - 80, PIC_H - 72, 18, "#e9edf2", ' stroke="#cfd6df" stroke-width="5"') +
      circle(98, 86, 14, "#cfd6df") +
      path("M56 154l40-40 26 26 20-18 52 32z", "#cfd6df"),
  });
  // the timer and level plates of the play scene
  put("UI/timer", 220, 90, {
    body:
      rect(0, 6, 220, 84, 42, "#1e4f80", ' opacity=".35"') +
      rect(0, 0, 220, 82, 41, "#fff") +
      circle(44, 41, 30, "#ff8a3d") +
      circle(44, 41, 22, "#fff") +
      stroke("M44 25v16l10 8", "#3d2c24", 5),
  });
  put("UI/level", 200, 80, {
    body:
      rect(0, 6, 200, 74, 37, "#1e4f80", ' opacity=".35"') +
      rect(0, 0, 200, 72, 36, "#3d8bfd") +
      rect(16, 6, 168, 22, 11, "#fff", ' opacity=".3"'),
  });

  // play-scene buttons: back, replay, skip by video
  put("UI/btn_back", 100, 100, roundButton(100, "#ffc26b", "#f39c12", "#c47a06", ICON.back));
  put("UI/btn_replay", 100, 100, roundButton(100, "#7be495", "#2fbf5b", "#1f8f41", ICON.replay));
  put(
    "UI/btn_skip",
    220,
    96,
    pill(
      220,
      96,
      "#ff9ec4",
      "#ff4f86",
      "#c92f62",
      label(130, 58, 36, "#fff", "跳过", "#a8204e", 7) + videoMark(18, 22, 0.75),
    ),
  );

  // panels: the backdrop, the two popping titles, and the panel buttons
  put("UI/panel", 620, 640, {
    defs: lg("p", "#fff8e6", "#ffe7b8"),
    body:
      rect(0, 14, 620, 626, 56, "#000", ' opacity=".2"') +
      rect(0, 0, 620, 624, 56, "#ff9f43") +
      rect(16, 16, 588, 592, 44, "url(#p)") +
      rect(40, 30, 540, 50, 25, "#fff", ' opacity=".55"'),
  });
  put("UI/dim", 750, 1334, { body: rect(0, 0, 750, 1334, 0, "#1d1a2e", ' opacity=".55"') });
  put("UI/ShengLi1", 300, 150, {
    defs: lg("w", "#ffe066", "#ff9f1a"),
    body:
      path("M18 80l40-10v50l-40 10 14-26z", "#e0457b") +
      path("M282 80l-40-10v50l40 10-14-26z", "#e0457b") +
      rect(40, 52, 220, 72, 24, "#ff5c93") +
      rect(48, 58, 204, 22, 11, "#fff", ' opacity=".3"') +
      label(150, 106, 40, "#fff", "过关啦", "#a8204e", 7) +
      path(
        "M150 4l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z",
        "url(#w)",
        ' stroke="#c47a06" stroke-width="4" stroke-linejoin="round"',
      ) +
      sparkle(62, 26, 12) +
      sparkle(240, 30, 14) +
      sparkle(270, 136, 8),
  });
  // the fail ribbon: the judge's panel says the lines were not all right, the countdown's that time is up
  const failRibbon = (text) => ({
    body:
      path("M18 80l40-10v50l-40 10 14-26z", "#5a6478") +
      path("M282 80l-40-10v50l40 10-14-26z", "#5a6478") +
      rect(40, 52, 220, 72, 24, "#7d8aa3") +
      rect(48, 58, 204, 22, 11, "#fff", ' opacity=".3"') +
      label(150, 106, 38, "#fff", text, "#3c4456", 7) +
      circle(150, 26, 22, "#9aa6bd", ' stroke="#3c4456" stroke-width="4"') +
      circle(142, 22, 3, "#3c4456") +
      circle(158, 22, 3, "#3c4456") +
      stroke("M140 36q10-8 20 0", "#3c4456", 4) +
      path("M172 20q6 10 0 16q-6-6 0-16z", "#7ec8ff"),
  });
  put("UI/ShiBai1", 300, 150, failRibbon("没连对"));
  put("UI/ShiJianDao", 300, 150, failRibbon("时间到"));
  put(
    "UI/btn_next",
    260,
    100,
    pill(260, 100, "#7be495", "#2fbf5b", "#1f8f41", label(130, 60, 40, "#fff", "下一关", "#17703a", 7)),
  );
  put(
    "UI/btn_restart",
    260,
    100,
    pill(260, 100, "#8ec5ff", "#3d8bfd", "#2561c4", label(130, 60, 40, "#fff", "重新开始", "#1e4f80", 7)),
  );
  put(
    "UI/btn_home",
    260,
    100,
    pill(260, 100, "#ffc26b", "#f39c12", "#c47a06", label(130, 60, 40, "#fff", "选关", "#8a4f00", 7)),
  );

  // the select: level button, its lock (the button's whole area), page dots
  put("UI/GuanQiaBei", 124, 140, {
    defs: lg("g", "#8fd3ff", "#3d8bfd"),
    body:
      rect(2, 12, 120, 126, 30, "#2561c4") +
      rect(2, 2, 120, 124, 30, "url(#g)") +
      rect(14, 10, 96, 36, 18, "#fff", ' opacity=".3"') +
      circle(62, 66, 38, "#fff", ' opacity=".9"'),
  });
  put("UI/Suo", 124, 140, {
    body:
      rect(2, 2, 120, 136, 30, "#3a3550", ' opacity=".92"') +
      stroke("M46 64V52a16 16 0 0 1 32 0v12", "#ffe066", 9) +
      rect(36, 62, 52, 42, 10, "#ffe066") +
      circle(62, 79, 6, "#3a3550") +
      rect(59, 80, 6, 14, 3, "#3a3550"),
  });
  put("UI/dot_on", 28, 28, { body: circle(14, 14, 12, "#ff5c93", ' stroke="#fff" stroke-width="3"') });
  put("UI/dot_off", 28, 28, { body: circle(14, 14, 10, "#fff", ' opacity=".75"') });

  // the guiding hand: a pointing hand and a ring that marks the touch, animated by Shou/shou.ske.json
  put("Shou/hand", 116, 140, {
    body:
      path(
        "M40 12a12 12 0 0 1 24 0v50l6-2a11 11 0 0 1 12 6l4-1a11 11 0 0 1 12 7a11 11 0 0 1 12 10v28c0 20-14 30-34 30H58c-12 0-22-6-26-16L12 92a12 12 0 0 1 18-14l10 12z",
        "#ffe0c2",
        ' stroke="#8c5a2b" stroke-width="5" stroke-linejoin="round"',
      ) + path("M46 14a6 6 0 0 1 12 0v8H46z", "#fff", ' opacity=".7"'),
  });
  put("Shou/ring", 90, 90, { body: circle(45, 45, 38, "none", ' stroke="#ffffff" stroke-width="7" opacity=".95"') });
  put("Shou/glow", 90, 90, { body: circle(45, 45, 42, "url(#r)"), defs: rg("r", "#fff7b0", "#fff7b000") });

  files.set("Shou/shou.ske.json", handArmature(rootName));
  return files;
}

/**
 * The hand's armature: the fingertip at the node's origin, pressing and lifting in a loop with a ring that
 * spreads from the touch point (the scene moves the node itself from picture to picture).
 */
function handArmature(rootName) {
  const frame = (n) => `${rootName}/Shou/${n}`;
  const doc = {
    armatures: [
      {
        name: "Armature",
        parts: [
          { name: "glow", shape: "sprite", frame: frame("glow"), opacity: 0 },
          { name: "ring", shape: "sprite", frame: frame("ring"), opacity: 0 },
          { name: "hand", shape: "sprite", frame: frame("hand"), x: 6, y: -62 },
        ],
        animations: [
          {
            name: "shou",
            duration: 0.9,
            playTimes: 0,
            keyframes: {
              hand: [
                { t: 0, y: -62, scale: 1, ease: "sineInOut" },
                { t: 0.3, y: -52, scale: 0.92 },
                { t: 0.55, y: -52, scale: 0.92, ease: "sineInOut" },
                { t: 0.9, y: -62, scale: 1 },
              ],
              ring: [
                { t: 0, opacity: 0, scale: 0.3 },
                { t: 0.3, opacity: 240, scale: 0.4, ease: "quadOut" },
                { t: 0.8, opacity: 0, scale: 1.1 },
              ],
              glow: [
                { t: 0, opacity: 0, scale: 0.6 },
                { t: 0.3, opacity: 200, scale: 0.8, ease: "quadOut" },
                { t: 0.9, opacity: 0, scale: 1 },
              ],
            },
          },
        ],
      },
    ],
  };
  return `${JSON.stringify(doc)}\n`;
}
