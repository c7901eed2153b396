#!/usr/bin/env node
// Writes the one-stroke game's art as SVG under assets/LinetraceRes/img/: the eight picture sets of the
// cells (an open picture "right/<set>" and a blocked one "bad/<set>" each), the play scene's bars, plates,
// buttons and hint hand, the popup's panels, ribbons, light and badges, the level select's item, lock and
// marker, and the loading overlay. Run `node tools/gen-art-stroke.mjs`.
//
// Open pictures are light, raised tiles with a picture; blocked ones are dark, sunken slabs with a cross,
// so the two read apart at a glance on every set. Sets 1 and 3 are drawn at 112 px and shown at scale 1;
// the others at 160 px, shown at scale 0.7 (112 px): every set fills a 116-px cell alike.
import { circle, ellipse, lg, path, pictureSet, rect, rg, stroke, writePictures } from "./svg.mjs";

const ROOT = "LinetraceRes/img";
const MAX_BYTES = 6144;
const { out, put } = pictureSet();

// ---- colour helpers ----
function hex2rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/** Mixes a colour towards white (k > 0) or black (k < 0). */
function shade(hex, k) {
  const rgb = hex2rgb(hex);
  const to = k > 0 ? 255 : 0;
  const a = Math.abs(k);
  return `#${rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v + (to - v) * a)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;

// ---- the cells' pictures (drawn in a 100 × 100 box, scaled to the picture's size) ----

const star5 = (cx, cy, r, fill, extra = "") => {
  const p = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    p.push(`${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return path(`M${p.join("L")}Z`, fill, extra);
};

/** The picture on each set's open tile, centred on (50, 52). */
const MOTIFS = {
  candy: (c) =>
    path("M26 52l-12-11v22z", shade(c, -0.1)) +
    path("M74 52l12-11v22z", shade(c, -0.1)) +
    ellipse(50, 52, 25, 17, c) +
    stroke("M40 37q-6 15 0 30M52 35q-6 17 0 34M63 38q-5 14 0 28", "#fff", 4, ' opacity=".75"') +
    ellipse(43, 44, 7, 3.5, "#fff", ' opacity=".6"'),
  star: () =>
    star5(50, 53, 29, "#ffd43b", ' stroke="#f08c00" stroke-width="3" stroke-linejoin="round"') +
    circle(43, 53, 3, "#7a4b00") +
    circle(57, 53, 3, "#7a4b00") +
    stroke("M45 61q5 4 10 0", "#7a4b00", 2.5),
  heart: (c) =>
    path("M50 76C24 60 20 44 28 35c8-9 19-6 22 3c3-9 14-12 22-3c8 9 4 25-22 41z", c) +
    ellipse(36, 42, 6, 4, "#fff", ' opacity=".6" transform="rotate(-35 36 42)"'),
  flower: () =>
    [0, 72, 144, 216, 288].map((a) => ellipse(50, 34, 11, 15, "#fff", ` transform="rotate(${a} 50 52)"`)).join("") +
    circle(50, 52, 11, "#ffb000") +
    circle(47, 49, 4, "#fff", ' opacity=".5"'),
  cherry: () =>
    stroke("M40 62Q44 40 60 26M62 62Q60 42 60 26", "#3b7a2a", 3.5) +
    path("M60 26q12-6 20 2q-12 5-20-2z", "#4caf50") +
    circle(38, 64, 13, "#d6203f") +
    circle(63, 64, 13, "#d6203f") +
    circle(34, 60, 4, "#fff", ' opacity=".55"') +
    circle(59, 60, 4, "#fff", ' opacity=".55"'),
  moon: () =>
    path("M58 26a27 27 0 1 0 18 44a22 22 0 1 1-18-44z", "#fff3a0") +
    star5(66, 34, 8, "#fff", ' opacity=".95"') +
    circle(74, 56, 2.5, "#fff"),
  butterfly: (c) =>
    ellipse(36, 42, 14, 13, c, ' transform="rotate(-20 36 42)"') +
    ellipse(64, 42, 14, 13, c, ' transform="rotate(20 64 42)"') +
    ellipse(38, 64, 10, 9, shade(c, 0.25)) +
    ellipse(62, 64, 10, 9, shade(c, 0.25)) +
    circle(36, 42, 4.5, "#fff", ' opacity=".7"') +
    circle(64, 42, 4.5, "#fff", ' opacity=".7"') +
    rect(47, 36, 6, 36, 3, "#3d2457") +
    stroke("M49 37q-5-9-10-11M51 37q5-9 10-11", "#3d2457", 2),
  donut: () =>
    circle(50, 52, 25, "#d9a066") +
    path("M50 29a23 23 0 0 1 23 23q-4 6-8 1q-4 8-9 2q-6 7-10 0q-7 5-10-2q-6 4-9-2a23 23 0 0 1 23-22z", "#ff7eb6") +
    circle(50, 52, 8, shade("#c98f5e", 0.2)) +
    [
      [38, 40, 20],
      [56, 36, -30],
      [64, 46, 60],
      [42, 50, -60],
      [33, 47, 10],
    ]
      .map(([x, y, a]) => rect(x - 4, y - 1.5, 8, 3, 1.5, "#fff", ` transform="rotate(${a} ${x} ${y})"`))
      .join(""),
};

/** Set n: [tile top, tile bottom, motif, motif colour]. */
const SETS = [
  ["#ffb3d1", "#ff86b5", "candy", "#e0306f"],
  ["#9dd2ff", "#64b0f4", "star", ""],
  ["#d4b8ff", "#ad88f5", "heart", "#ff4d8d"],
  ["#ffc98f", "#ff9f55", "flower", ""],
  ["#ffaaa2", "#f57b70", "cherry", ""],
  ["#b3bfff", "#8799f2", "moon", ""],
  ["#f5b3ee", "#dc86d4", "butterfly", "#8a3db3"],
  ["#eac39b", "#cf9866", "donut", ""],
];
const pictureSize = (set) => (set === 1 || set === 3 ? 112 : 160);

SETS.forEach(([top, bottom, motif, motifColour], i) => {
  const set = i + 1;
  const size = pictureSize(set);
  const s = size / 100;
  const rim = shade(bottom, -0.3);
  put(
    `${ROOT}/gameImg/right/${set}`,
    size,
    size,
    g(
      `scale(${s})`,
      rect(3, 7, 94, 91, 20, rim) +
        rect(3, 3, 94, 90, 20, "url(#t)") +
        rect(11, 8, 78, 24, 12, "#fff", ' opacity=".35"') +
        MOTIFS[motif](motifColour),
    ),
    lg("t", top, bottom),
  );
  // Blocked: a dark slab sunk into the board, its rim in the set's colour, crossed by two bars.
  put(
    `${ROOT}/gameImg/bad/${set}`,
    size,
    size,
    g(
      `scale(${s})`,
      rect(3, 3, 94, 94, 20, "#2e3142") +
        rect(3, 3, 94, 94, 20, "none", ` stroke="${shade(bottom, -0.15)}" stroke-width="4" opacity=".8"`) +
        rect(11, 11, 78, 78, 14, "url(#b)") +
        rect(11, 80, 78, 9, 5, "#fff", ' opacity=".06"') +
        stroke("M32 32L68 68M68 32L32 68", "#171923", 14) +
        stroke("M32 30L68 66M68 30L32 66", "#5d6379", 9),
    ),
    lg("b", "#1b1d28", "#34384b"),
  );
});

// ---- shared pieces ----

/** A glossy pill button, `w` × `h`, with an icon drawn in a 100 box at the left. */
function pill(p, w, h, [top, bottom, lip], icon = "", iconAt = 18) {
  const r = Math.min(h / 2, 34);
  put(
    p,
    w,
    h,
    rect(0, 8, w, h - 8, r, lip) +
      rect(0, 0, w, h - 10, r, "url(#p)") +
      rect(r * 0.6, 6, w - r * 1.2, (h - 10) * 0.36, (h - 10) * 0.18, "#fff", ' opacity=".3"') +
      (icon ? g(`translate(${iconAt} ${(h - 10 - 56) / 2}) scale(.56)`, icon) : ""),
    lg("p", top, bottom),
  );
}
/** A round button of diameter `d` with an icon drawn in a 100 box. */
function round(p, d, [top, bottom, lip], icon, extra = "") {
  const r = d / 2;
  put(
    p,
    d,
    d,
    circle(r, r + d * 0.04, r * 0.94, lip) +
      circle(r, r - d * 0.02, r * 0.9, "url(#r)") +
      ellipse(r, r * 0.52, r * 0.56, r * 0.24, "#fff", ' opacity=".3"') +
      g(`translate(${d * 0.22} ${d * 0.19}) scale(${(d * 0.56) / 100})`, icon) +
      extra,
    lg("r", top, bottom),
  );
}
const GREEN = ["#8be86b", "#3cbf3a", "#23862a"];
const ORANGE = ["#ffc76b", "#f59a12", "#b86c06"];
const BLUE = ["#8ec5ff", "#3d8bfd", "#2561c4"];
const PURPLE = ["#c3a6ff", "#8a5cf0", "#5e36b8"];
const PINK = ["#ff9ccb", "#f0568f", "#b33062"];

const ICON = {
  pause: rect(22, 16, 20, 68, 7, "#fff") + rect(58, 16, 20, 68, 7, "#fff"),
  back: stroke("M64 16L30 50l34 34", "#fff", 17),
  check: stroke("M18 52l22 22 44-46", "#fff", 16),
  play: path("M30 14l56 36-56 36z", "#fff"),
  again: stroke("M78 52a28 28 0 1 1-9-21", "#fff", 13) + path("M58 14l26 6-8 26z", "#fff"),
  next: stroke("M14 50h56", "#fff", 15) + path("M56 22l34 28-34 28z", "#fff"),
  home: path("M50 12l40 34h-12v40H60V64H40v22H22V46H10z", "#fff"),
  skip: path("M12 20l36 30-36 30zM50 20l36 30-36 30z", "#fff"),
  bulb:
    path("M50 8a30 30 0 0 1 18 54c-4 4-5 8-5 12H37c0-4-1-8-5-12A30 30 0 0 1 50 8z", "#fff") +
    rect(37, 78, 26, 8, 3, "#fff") +
    rect(41, 89, 18, 7, 3, "#fff") +
    stroke("M42 40q8-8 16 0", "#f5b700", 5),
  lock:
    stroke("M32 46V34a18 18 0 0 1 36 0v12", "#fff", 11) +
    rect(20, 44, 60, 46, 11, "#fff") +
    circle(50, 63, 7, "#5a5a6e") +
    rect(47, 65, 6, 13, 3, "#5a5a6e"),
  share:
    stroke("M30 50L70 26M30 50l40 24", "#fff", 9) +
    circle(30, 50, 14, "#fff") +
    circle(70, 26, 13, "#fff") +
    circle(70, 74, 13, "#fff"),
  clock: circle(50, 50, 40, "#fff") + circle(50, 50, 32, "#7e4ee0") + stroke("M50 28v24l14 10", "#fff", 8),
};
/** The rewarded-video mark: a small red film badge. */
const videoMark = (x, y, s) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    rect(0, 0, 60, 42, 11, "#fff") +
      rect(3, 3, 54, 36, 9, "#ff4d5e") +
      rect(5, 5, 50, 13, 6, "#fff", ' opacity=".3"') +
      path("M24 12l16 9-16 9z", "#fff"),
  );

put(`${ROOT}/common/white`, 8, 8, rect(0, 0, 8, 8, 0, "#fff"));
put(`${ROOT}/common/icon_video`, 60, 42, videoMark(0, 0, 1));

/** A full-screen background: a soft gradient with faint dotted grid lines, the board's own pattern. */
function background(p, c1, c2, dots) {
  let body = rect(0, 0, 750, 1334, 0, "url(#bg)");
  let d = "";
  for (let y = 47; y < 1334; y += 60) for (let x = 15; x < 750; x += 60) d += `M${x} ${y}h0`;
  body += stroke(d, dots, 7, ' opacity=".5"');
  body += path("M0 1180q375-90 750 0v154H0z", "#fff", ' opacity=".25"');
  put(p, 750, 1334, body, lg("bg", c1, c2));
}

// ---- the play scene ----

background(`${ROOT}/game/bg`, "#f4edff", "#dcd0ff", "#c9b8f5");
put(
  `${ROOT}/game/topbar`,
  750,
  170,
  rect(0, 0, 750, 160, 0, "url(#tb)") + rect(0, 150, 750, 20, 10, "#5e36b8", ' opacity=".35"'),
  lg("tb", "#a98bff", "#7e4ee0"),
);
put(
  `${ROOT}/game/bottombar`,
  750,
  220,
  rect(0, 10, 750, 210, 40, "#5e36b8", ' opacity=".3"') + rect(0, 20, 750, 200, 40, "#fff", ' opacity=".65"'),
);
put(
  `${ROOT}/game/levelPlate`,
  240,
  76,
  rect(0, 6, 240, 70, 35, "#4a2a99", ' opacity=".45"') + rect(0, 0, 240, 70, 35, "#fff", ' opacity=".95"'),
);
put(
  `${ROOT}/game/timePlate`,
  220,
  76,
  rect(0, 6, 220, 70, 35, "#4a2a99", ' opacity=".45"') +
    rect(0, 0, 220, 70, 35, "#fff", ' opacity=".95"') +
    g("translate(10 7) scale(.56)", ICON.clock),
);
round(`${ROOT}/game/btn_back`, 96, ORANGE, ICON.pause);
pill(`${ROOT}/game/btn_submit`, 280, 110, GREEN, ICON.check);
round(`${ROOT}/game/btn_hintAD`, 130, ORANGE, ICON.bulb, videoMark(80, 0, 0.8));
round(`${ROOT}/game/btn_jumpAD`, 130, BLUE, ICON.skip, videoMark(80, 0, 0.8));
// The hint's hand: a pointing glove. Its fingertip is at (30, 4) of 100 × 120, so the scene anchors the
// sprite at (0.3, 0.967) to put the fingertip on the cell centre.
put(
  `${ROOT}/game/hand`,
  100,
  120,
  path(
    "M20 14a10 10 0 0 1 20 0v40l6-2a9 9 0 0 1 10 4l4-1a9 9 0 0 1 10 5a9 9 0 0 1 10 8v24c0 16-12 26-28 26H46c-10 0-18-6-22-14L6 74a10 10 0 0 1 14-12l0 2z",
    "#fff",
    ' stroke="#3d2a6e" stroke-width="4" stroke-linejoin="round"',
  ) + stroke("M40 56v18M56 58v16M72 66v10", "#3d2a6e", 3, ' opacity=".5"'),
);

// ---- the popup ----

/** A panel: a coloured frame, a light inner card, a top shine. */
function panel(p, w, h, [top, bottom, lip]) {
  put(
    p,
    w,
    h,
    rect(0, 14, w, h - 14, 48, lip) +
      rect(0, 0, w, h - 16, 48, "url(#pn)") +
      rect(22, 110, w - 44, h - 160, 32, "#fff", ' opacity=".94"') +
      rect(34, 14, w - 68, 56, 28, "#fff", ' opacity=".22"'),
    lg("pn", top, bottom),
  );
}
panel(`${ROOT}/popup/panel_pause`, 600, 640, PURPLE);
panel(`${ROOT}/popup/panel_win`, 620, 760, ORANGE);
panel(`${ROOT}/popup/panel_lose`, 620, 760, BLUE);
/** A ribbon across a panel's top edge; the title is a label of the scene. */
function ribbon(p, [top, bottom, lip]) {
  put(
    p,
    540,
    120,
    path("M0 40h90v64H0l24-32z", lip) +
      path("M540 40h-90v64h90l-24-32z", lip) +
      rect(50, 10, 440, 88, 28, "url(#rb)") +
      rect(72, 18, 396, 26, 13, "#fff", ' opacity=".3"'),
    lg("rb", top, bottom),
  );
}
ribbon(`${ROOT}/popup/ribbon_pause`, PURPLE);
ribbon(`${ROOT}/popup/ribbon_win`, PINK);
ribbon(`${ROOT}/popup/ribbon_lose`, ["#b7bfd6", "#7e89a8", "#5a6380"]);
put(
  `${ROOT}/popup/light`,
  600,
  600,
  `<g fill="url(#lt)">${Array.from({ length: 12 }, (_, k) => `<path d="M300 300L280 0h40z" transform="rotate(${k * 30} 300 300)"/>`).join("")}</g>`,
  `<radialGradient id="lt" cx="300" cy="300" r="300" gradientUnits="userSpaceOnUse"><stop offset=".15" stop-color="#fff3a6" stop-opacity=".95"/><stop offset="1" stop-color="#fff3a6" stop-opacity="0"/></radialGradient>`,
);
// The win panel's rocking badge: a finished stroke through four cells, under a star.
put(
  `${ROOT}/popup/win_badge`,
  260,
  240,
  [0, 1]
    .flatMap((r) => [0, 1].map((c) => rect(46 + c * 88, 64 + r * 88, 78, 78, 18, c === r ? "#ffb3d1" : "#9dd2ff")))
    .join("") +
    stroke("M85 103h88v88H85", "#3a248c", 20) +
    circle(85, 103, 14, "#3a248c") +
    star5(198, 50, 40, "#ffd43b", ' stroke="#f08c00" stroke-width="5" stroke-linejoin="round"') +
    star5(48, 34, 16, "#fff"),
);
put(
  `${ROOT}/popup/lose_badge`,
  240,
  240,
  circle(120, 124, 96, "url(#ls)") +
    ellipse(104, 66, 44, 18, "#fff", ' opacity=".35" transform="rotate(-12 104 66)"') +
    circle(88, 112, 11, "#343a52") +
    circle(152, 112, 11, "#343a52") +
    stroke("M84 170q36-28 72 0", "#343a52", 11) +
    path("M166 126q12 20 0 30q-12-10 0-30z", "#6cc4ff") +
    g(
      "translate(150 14) scale(.9)",
      circle(40, 40, 36, "#fff") + circle(40, 40, 29, "#ff6b6b") + stroke("M40 20v22l12 8", "#fff", 7),
    ),
  rg("ls", "#dde2ee", "#9aa3bd"),
);
pill(`${ROOT}/popup/btn_continue`, 300, 110, GREEN, ICON.play);
pill(`${ROOT}/popup/btn_again`, 300, 110, ORANGE, ICON.again);
pill(`${ROOT}/popup/btn_next`, 300, 110, GREEN, ICON.next);
pill(`${ROOT}/popup/btn_exit`, 300, 110, BLUE, ICON.home);
pill(`${ROOT}/popup/btn_jumpAD`, 300, 110, PINK, ICON.skip);
round(`${ROOT}/popup/btn_share`, 96, BLUE, ICON.share);
put(`${ROOT}/popup/videoBadge`, 60, 42, videoMark(0, 0, 1));

// ---- the level select ----

background(`${ROOT}/level/bg`, "#e9f4ff", "#d8ccff", "#b9c8f5");
put(
  `${ROOT}/level/title`,
  520,
  130,
  path("M24 44h472l-22 38 22 38H24l22-38z", "#5e36b8") +
    rect(44, 8, 432, 100, 32, "url(#t)") +
    rect(66, 16, 388, 32, 16, "#fff", ' opacity=".3"') +
    // a small path of three dots joined, the game's own mark
    stroke("M82 58h36v28", "#fff", 9, ' opacity=".85"') +
    circle(82, 58, 8, "#fff") +
    stroke("M402 86V58h36", "#fff", 9, ' opacity=".85"') +
    circle(438, 58, 8, "#fff"),
  lg("t", "#b394ff", "#7e4ee0"),
);
round(`${ROOT}/level/btn_back`, 96, ORANGE, ICON.back);
pill(`${ROOT}/level/btn_play`, 320, 120, GREEN, ICON.play);
// An item: the tile under the number (made grey by the locked material), and a corner path ornament.
put(
  `${ROOT}/level/item`,
  140,
  140,
  rect(4, 12, 132, 128, 30, "#5e36b8") +
    rect(4, 4, 132, 126, 30, "url(#it)") +
    rect(16, 10, 108, 40, 20, "#fff", ' opacity=".32"') +
    stroke("M22 112h20v-14", "#fff", 6, ' opacity=".6"') +
    circle(22, 112, 5, "#fff", ' opacity=".8"'),
  lg("it", "#c3a6ff", "#8a5cf0"),
);
put(
  `${ROOT}/level/lock`,
  64,
  72,
  g("scale(.64 .72)", ICON.lock.replaceAll("#fff", "#ffe066").replaceAll("#5a5a6e", "#7a5600")),
);
// The marker on the highest open level: a ring around the item with a bouncing pointer above it.
put(
  `${ROOT}/level/select`,
  168,
  190,
  rect(6, 38, 156, 146, 38, "none", ' stroke="#ffd43b" stroke-width="8"') +
    rect(6, 38, 156, 146, 38, "none", ' stroke="#fff" stroke-width="3" opacity=".8"') +
    path("M84 34l-20-26h40z", "#ff4d8d", ' stroke="#fff" stroke-width="4" stroke-linejoin="round"'),
);

// ---- the loading overlay ----

put(`${ROOT}/loading/bg`, 750, 1334, rect(0, 0, 750, 1334, 0, "url(#ld)"), lg("ld", "#7e4ee0", "#3a248c"));
// A spinner of four cells with a stroke turning round them; the overlay turns it.
put(
  `${ROOT}/loading/spinner`,
  180,
  180,
  [0, 1]
    .flatMap((r) => [0, 1].map((c) => rect(24 + c * 70, 24 + r * 70, 62, 62, 16, "#fff", ' opacity=".25"')))
    .join("") +
    stroke("M55 55h70v70H55", "#ffd43b", 16) +
    circle(55, 55, 12, "#ffd43b"),
);

// ---- write ----
const total = writePictures(out, MAX_BYTES);
console.log(`gen-art-stroke: wrote ${out.size} pictures, ${total} bytes`);
