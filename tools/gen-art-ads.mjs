#!/usr/bin/env node
// Writes the vector art of the ad components and the channel views: native-ad cards, the login and
// network notices, the tap-box (ribbon, glow, chest closed and open, bar, button, hand), the shutdown
// notice, the side-bar reward pictures (one per app of the family) and the share dialog.
// Run `node tools/gen-art-ads.mjs`.
import { join } from "node:path";
import { ASSETS, circle, ellipse, FONT, lg, path, pictureSet, rect, rg, stroke, text, writeFileIn } from "./svg.mjs";

/**
 * put gathers a finished picture under its path below the assets folder, without the .svg ending,
 * and out holds them as pairs of path and text. Files are written only by the loop at the end, so
 * every put must come before it.
 */
const { out, put } = pictureSet();

/** The titles of the family's eighteen apps, in build-index order (the side-bar pictures carry them). */
const APP_TITLES = [
  "趣味解压馆",
  "脑力大作战",
  "欢乐游戏盒",
  "益智百宝箱",
  "休闲小天地",
  "烧脑挑战营",
  "轻松玩一刻",
  "迷你游乐园",
  "快乐拼拼看",
  "掌上小乐园",
  "趣玩合集",
  "开心动脑筋",
  "解谜小达人",
  "缤纷游戏屋",
  "全民来闯关",
  "妙趣小游园",
  "天天益智乐",
  "悠闲时光机",
];

// ---- shared shapes ----

/** A glossy pill without text (its label sits on it). */
function pill(name, w, h, top, bottom, lip) {
  // The lip lies under the face and shows as 8 units along the bottom, which gives the button its
  // thickness. With h = 76 the lip is 70 high from y = 6, the face 68 high from y = 0, and the
  // gloss starts at x = 24.3 and is 23.1 high. Radii are half the heights, so the ends stay round
  // at any size.
  put(
    name,
    w,
    h,
    rect(0, 6, w, h - 6, (h - 6) / 2, lip) +
      rect(0, 0, w, h - 8, (h - 8) / 2, "url(#p)") +
      rect(h * 0.32, 6, w - h * 0.64, (h - 8) * 0.34, (h - 8) * 0.17, "#fff", ' opacity=".32"'),
    lg("p", top, bottom),
  );
}

/** A band over the top of a card: rounded top corners, a straight lower edge. */
const topBand = (w, h, r, fill) => path(`M0 ${r}Q0 0 ${r} 0H${w - r}Q${w} 0 ${w} ${r}V${h}H0z`, fill);

/** A card with a shadow, a coloured header band of `band` height and a light body. */
function card(name, w, h, bandH, band, body = "#ffffff", extra = "") {
  // The shadow has the body's size, moved down by 10, so the body ends at h - 10 and anything in
  // extra should stay above that. A band height of 0 leaves out the band and its gloss, but two
  // band colours are still needed for the gradient. The band's corner radius must equal the body's
  // 32, or the corners would not meet. extra is drawn last, over everything else.
  put(
    name,
    w,
    h,
    rect(0, 10, w, h - 10, 32, "#2a2050", ' opacity=".3"') +
      rect(0, 0, w, h - 10, 32, body) +
      (bandH > 0 ? topBand(w, bandH, 32, "url(#b)") : "") +
      (bandH > 0 ? rect(26, 10, w - 52, bandH * 0.3, bandH * 0.15, "#fff", ' opacity=".22"') : "") +
      extra,
    lg("b", band[0], band[1]),
  );
}

/** A round close button: a disc with a white cross. */
function closeButton(name, size, fill, ring) {
  // All measures follow from the size, so one function serves both small and large buttons. For
  // size 56 the radius is 28 and k is 11.2, so the cross runs from 16.8 to 39.2 with a stroke of
  // 6.7.
  const r = size / 2;
  const k = size * 0.2;
  // The ring is slightly larger than the disc and sits 4% of the size lower, so it shows as a rim
  // below the disc and is hidden at the top.
  put(
    name,
    size,
    size,
    circle(r, r + size * 0.04, r * 0.94, ring) +
      circle(r, r, r * 0.9, fill) +
      stroke(`M${r - k} ${r - k}L${r + k} ${r + k}M${r + k} ${r - k}L${r - k} ${r + k}`, "#fff", size * 0.12),
  );
}

/** Text that starts at x (left-aligned). */
const ltext = (x, y, size, fill, s) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}">${s}</text>`;

/**
 * A five-pointed star around (cx, cy). extra goes straight after the fill attribute, so it must
 * begin with a space.
 */
const star = (cx, cy, r, fill, extra = "") => {
  // Ten corners, by turns an outer one and an inner one, 36 degrees apart.
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Taking off a quarter turn puts the first corner straight up, since y grows downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners lie on the full radius, odd ones at 0.45 of it: for r = 18 the inner radius is
    // 8.1. A larger factor makes a plumper star.
    const rr = i % 2 === 0 ? r : r * 0.45;
    // One decimal keeps the file short. For a star at (90, 70) with r = 18, the first two corners
    // are 90.0,52.0 and 94.8,63.4.
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(" ")}" fill="${fill}"${extra}/>`;
};

// ---- native ads ----

card("Ads/native/nativeCard", 560, 520, 0, ["#fff", "#fff"], "#ffffff", rect(16, 16, 528, 478, 22, "#f7f5ff"));
// The white face is 152 high on a picture of 160, leaving 8 units of shadow below it; the bordered
// inner panel keeps 6 units from the face on every side.
put(
  "Ads/native/nativeStrip",
  720,
  160,
  rect(0, 6, 720, 154, 22, "#2a2050", ' opacity=".25"') +
    rect(0, 0, 720, 152, 22, "#ffffff") +
    rect(6, 6, 708, 140, 18, "#fbfaff", ' stroke="#e4def7" stroke-width="2"'),
);
// Painted from back to front. The hills are ellipses centred below the lower edge, so only their
// tops show, both from y = 160 down. The blue block overlaps the two lower blocks by 4 units, so
// that it seems to rest on them.
put(
  "Ads/native/nativePicture",
  480,
  240,
  rect(0, 0, 480, 240, 18, "url(#sky)") +
    ellipse(110, 250, 200, 90, "#7fd67a") +
    ellipse(380, 260, 220, 100, "#5cc46a") +
    circle(400, 56, 30, "#fff3a8") +
    // a stack of bright blocks and a ball: a casual game's picture
    rect(170, 120, 60, 60, 10, "#ff6b6b") +
    rect(230, 120, 60, 60, 10, "#ffd166") +
    rect(200, 64, 60, 60, 10, "#4dabf7") +
    circle(320, 150, 30, "#b197fc") +
    ellipse(312, 138, 10, 6, "#fff", ' opacity=".6"') +
    star(90, 70, 18, "#fff", ' opacity=".85"') +
    star(140, 40, 10, "#fff", ' opacity=".7"'),
  lg("sky", "#8fd3ff", "#d6f0ff"),
);
// The upper block ends at y = 46, where the lower two begin, and its centre x = 54 falls in the
// middle of their 4-unit gap.
put(
  "Ads/native/nativeIcon",
  112,
  112,
  rect(0, 0, 112, 112, 26, "url(#i)") +
    rect(10, 6, 92, 34, 17, "#fff", ' opacity=".2"') +
    rect(28, 46, 24, 24, 5, "#ffd166") +
    rect(56, 46, 24, 24, 5, "#ff6b6b") +
    rect(42, 22, 24, 24, 5, "#4dabf7") +
    circle(56, 86, 10, "#fff"),
  lg("i", "#9b8cff", "#5f4bd8"),
);
// The plate is see-through, so the ad's picture shows behind the tag, while the text (the Chinese
// word for advertisement) stays fully opaque.
put("Ads/native/adTag", 64, 32, rect(0, 0, 64, 32, 8, "#000", ' opacity=".45"') + text(32, 23, 20, "#fff", "广告"));
pill("Ads/native/btnAction", 240, 76, "#ffb347", "#ff7a1a", "#c2540c");
closeButton("Ads/native/btnClose", 56, "#b8b3c8", "#8c869e");

// ---- login and network notices ----

card("Ads/hw/panel", 600, 460, 96, ["#5d8cff", "#3b62d8"], "#ffffff", rect(18, 110, 564, 320, 22, "#f4f6ff"));
// Takes the two colours of the panel's band, so changing one means changing the other to keep them
// matched.
pill("Ads/hw/btnRetry", 280, 90, "#5d8cff", "#3b62d8", "#28449c");
// The shoulders are one curve to (60, 68) and its mirror image: the t command reflects the control
// point, so the figure stays even about x = 60.
put(
  "Ads/hw/account",
  120,
  120,
  circle(60, 60, 58, "#e3e9ff") + circle(60, 46, 20, "#3b62d8") + path("M24 98q6-30 36-30t36 30z", "#3b62d8"),
);
// Both signal arcs and the dot are centred on x = 60. The red stroke comes last so that it crosses
// over them, which turns the signal sign into a sign for no network.
put(
  "Ads/hw/network",
  120,
  120,
  circle(60, 60, 58, "#e3e9ff") +
    stroke("M22 52q38-34 76 0", "#3b62d8", 9) +
    stroke("M36 66q24-20 48 0", "#3b62d8", 9) +
    circle(60, 84, 8, "#3b62d8") +
    stroke("M30 30L90 96", "#ff5a5a", 9),
);

// ---- the tap-box ----

put(
  "Ads/box/ribbon",
  560,
  120,
  path("M0 34h60l-14 34 14 34H0l22-34z", "#c2541b") +
    path("M560 34h-60l14 34-14 34h60l-22-34z", "#c2541b") +
    path("M50 14h460l-12 46 12 46H50l12-46z", "url(#r)") +
    rect(70, 22, 420, 18, 9, "#fff", ' opacity=".25"'),
  lg("r", "#ffb347", "#ff6b1a"),
);
// Twelve rays start 30 degrees apart and are 12 wide, leaving gaps of 18. Each is a triangle from
// the centre to radius 280, the picture's edge: the first runs to (560.0, 280.0) and (553.9,
// 338.2). The halo lies outside the half-transparent group, so it keeps its own strength, and its
// outer colour ends in alpha 00, so it fades away without an edge.
put(
  "Ads/box/glow",
  560,
  560,
  `<g opacity=".55">${Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const b = a + (12 * Math.PI) / 180;
    const x1 = 280 + 280 * Math.cos(a);
    const y1 = 280 + 280 * Math.sin(a);
    const x2 = 280 + 280 * Math.cos(b);
    const y2 = 280 + 280 * Math.sin(b);
    return path(`M280 280L${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}z`, "#ffe27a");
  }).join("")}</g>${circle(280, 280, 150, "url(#halo)")}`,
  rg("halo", "#fff6c9", "#ffe27a00"),
);

/** The chest's body: a wooden box with gold bands and a lock plate. */
const chestBody = (y) =>
  rect(24, y, 272, 150, 18, "#8a4b1f") +
  rect(32, y + 8, 256, 134, 14, "url(#wood)") +
  rect(24, y + 54, 272, 20, 0, "#f4b729") +
  rect(70, y, 22, 150, 0, "#f4b729") +
  rect(228, y, 22, 150, 0, "#f4b729") +
  rect(136, y + 36, 48, 56, 10, "#ffd54a", ' stroke="#b07a12" stroke-width="4"') +
  circle(160, y + 58, 7, "#7a4a0c") +
  rect(157, y + 60, 6, 16, 3, "#7a4a0c");
// chestBody fills with the gradient called wood but does not define it, so each picture that uses
// it must pass that gradient along. The lid is drawn after the body and reaches down to y = 118,
// over the body's top at 108, which hides the joint. Its gold bands use the same x and width as
// the body's, so they run on without a step.
put(
  "Ads/box/box",
  320,
  280,
  ellipse(160, 266, 130, 14, "#000", ' opacity=".25"') +
    chestBody(108) +
    // closed lid
    path("M24 118V86q0-66 136-66t136 66v32z", "#8a4b1f") +
    path("M32 112V88q0-58 128-58t128 58v24z", "url(#lid)") +
    rect(70, 24, 22, 94, 0, "#f4b729") +
    rect(228, 24, 22, 94, 0, "#f4b729") +
    ellipse(130, 56, 70, 14, "#fff", ' opacity=".18"'),
  lg("wood", "#c7773a", "#9c5424") + lg("lid", "#d9894a", "#a85f2a"),
);
// The order makes the treasure sit inside: the body is drawn after the gold and covers it from y =
// 128 down, so of the heap, which spans 106 to 158, only the top shows. The picture is 20 taller
// than the closed chest and the body stands 20 lower, so both bodies end 22 above the lower edge
// and stay level when the pictures are aligned at the bottom.
put(
  "Ads/box/boxOpen",
  320,
  300,
  ellipse(160, 286, 130, 14, "#000", ' opacity=".25"') +
    circle(160, 120, 110, "url(#shine)") +
    // open lid, tipped back
    path("M40 96L62 16h196l22 80z", "#8a4b1f") +
    path("M50 90L68 24h184l18 66z", "url(#lid)") +
    rect(84, 24, 20, 66, 0, "#f4b729") +
    rect(216, 24, 20, 66, 0, "#f4b729") +
    // treasure
    ellipse(160, 132, 120, 26, "#ffcf33") +
    circle(110, 120, 18, "#ffe066", ' stroke="#d19a00" stroke-width="4"') +
    circle(160, 112, 20, "#ffe066", ' stroke="#d19a00" stroke-width="4"') +
    circle(210, 122, 18, "#ffe066", ' stroke="#d19a00" stroke-width="4"') +
    path("M146 86l14-24 14 24-14 10z", "#6fd3ff", ' stroke="#2a8fc2" stroke-width="3"') +
    chestBody(128) +
    star(70, 60, 12, "#fff") +
    star(262, 54, 9, "#fff") +
    star(238, 16, 7, "#fff"),
  lg("wood", "#c7773a", "#9c5424") + lg("lid", "#d9894a", "#a85f2a") + rg("shine", "#fffbe0", "#ffe27a00"),
);
// The trough for the bar below. It is 16 units wider and 16 higher than the bar, which leaves 8 on
// each side when the bar is centred in it.
put(
  "Ads/box/barBg",
  544,
  52,
  rect(0, 2, 544, 50, 25, "#3a1d5c") +
    rect(4, 4, 536, 42, 21, "#241238") +
    rect(4, 4, 536, 14, 7, "#fff", ' opacity=".08"'),
);
// Drawn at full length, with round ends of radius 18, half its height. Stretching the picture to
// show progress would distort these ends, where cropping it would cut the right one off.
put(
  "Ads/box/bar",
  528,
  36,
  rect(0, 0, 528, 36, 18, "url(#g)") + rect(12, 4, 504, 10, 5, "#fff", ' opacity=".45"'),
  lg("g", "#ffe066", "#ff9a1a"),
);
pill("Ads/box/btnOpen", 340, 120, "#ffcf4a", "#ff7a1a", "#b4481c");
// The fingertip is near the upper left corner, at about x = 34 to 52 and y = 10, not in the
// middle; whoever places the hand on a target has to allow for that. The three short strokes part
// the folded fingers and must follow the white shape, or it would cover them.
put(
  "Ads/box/hand",
  110,
  130,
  // a pointing hand: the index finger up and to the left
  path(
    "M34 10q12-6 18 6l10 44q8-10 18-4 8-6 16 2 10-2 12 10v30q0 30-30 34H56q-22 0-32-20L8 76q-6-12 6-16 10-2 18 10l6 8-14-56q-2-10 10-12z",
    "#fff",
    ' stroke="#5a3a2a" stroke-width="5" stroke-linejoin="round"',
  ) + stroke("M62 60v22M80 58v24M96 62v20", "#5a3a2a", 4),
);

// ---- the shutdown notice ----

card(
  "Ads/outage/panel",
  640,
  940,
  110,
  ["#ffb347", "#e8771a"],
  "#fff8ea",
  rect(22, 126, 596, 788, 24, "#fffdf6", ' stroke="#f1dcb5" stroke-width="3"'),
);
// The face repeats the colours of the notice's band, and the lip is a darker brown that makes its
// edge stand out.
pill("Ads/outage/btnExit", 300, 96, "#ffb347", "#e8771a", "#a85312");

// ---- the side-bar reward: one picture per app ----

const HUES = [
  ["#8f7bff", "#6c5ce7"],
  ["#ff8fab", "#e85d8a"],
  ["#5cd2c6", "#1fa39b"],
  ["#ffb347", "#f07b1f"],
  ["#6fb8ff", "#3a7be0"],
  ["#9be15d", "#4caf50"],
];

/** The phone with its side bar open and the game's card picked out. */
function phone(x, y, c1) {
  // Cards are 50 high and 62 apart, so the second one, filled with the given colour, spans y + 92
  // to y + 142. The frame around it is placed by separate numbers, 4 units outside on each side,
  // so moving or resizing the cards means moving the frame as well.
  return (
    rect(x, y, 170, 300, 26, "#2f2a44") +
    rect(x + 8, y + 16, 154, 268, 16, "#eef1ff") +
    rect(x + 8, y + 16, 70, 268, 16, "#ffffff") +
    [0, 1, 2, 3].map((i) => rect(x + 16, y + 30 + i * 62, 54, 50, 10, i === 1 ? c1 : "#d9dcf0")).join("") +
    rect(x + 12, y + 88, 62, 58, 12, "none", ` stroke="${c1}" stroke-width="5"`) +
    rect(x + 90, y + 40, 62, 10, 5, "#d9dcf0") +
    rect(x + 90, y + 62, 48, 10, 5, "#d9dcf0")
  );
}

/**
 * Draws the picture of one app. The index chooses the colours, the title and the file name
 * together, so reordering the titles changes which app each numbered file belongs to.
 */
function sideBarPicture(i) {
  // Six colour pairs serve eighteen apps by wrapping round: apps 1, 7 and 13 all get the second
  // pair.
  const [c1, c2] = HUES[i % HUES.length];
  const title = APP_TITLES[i];
  // One numbered step: a disc with its number and the text to its right. SVG text is placed by its
  // baseline, so it goes 8 or 9 units below the disc's centre to look level: a step at y = 250 has
  // its number at 258 and its text at 259.
  const step = (n, y, s) =>
    circle(316, y, 18, c2) + text(316, y + 8, 22, "#fff", String(n)) + ltext(342, y + 9, 24, "#4b3f6e", s);
  // The phone takes the second, deeper colour, and the dotted arrow starts beside its highlighted
  // card, so moving the phone means moving the arrow. The third step's text is too long for one
  // line and goes on in a separate text at y = 450, with the same x and size as the step labels.
  put(
    `bao1/textures/sideBar/sideBar_${i}`,
    600,
    760,
    rect(0, 12, 600, 748, 36, "#1d1440", ' opacity=".35"') +
      rect(0, 0, 600, 748, 36, "#ffffff") +
      topBand(600, 150, 36, "url(#b)") +
      rect(30, 12, 540, 30, 15, "#fff", ' opacity=".22"') +
      text(300, 70, 44, "#fff", "侧边栏福利") +
      text(300, 122, 30, "#fff", title, ' opacity=".92"') +
      rect(20, 166, 560, 340, 26, "#f6f4ff") +
      phone(60, 196, c2) +
      // the arrow from the side bar's card back into the game
      stroke("M150 330q70-40 130 10", c2, 8, ' stroke-dasharray="4 14"') +
      path("M282 352l-2-34 30 18z", c2) +
      step(1, 250, "点击下方按钮") +
      step(2, 330, "打开侧边栏") +
      step(3, 410, "从侧边栏的") +
      ltext(342, 450, 24, "#4b3f6e", "游戏卡片返回") +
      star(540, 220, 16, c1) +
      star(530, 478, 11, c1, ' opacity=".7"') +
      // the prize
      circle(300, 546, 30, "#ffe066", ' stroke="#e0a800" stroke-width="5"') +
      text(300, 557, 30, "#c48f00", "礼") +
      text(300, 612, 24, "#8a7fb0", "回到游戏即可领取专属奖励"),
    lg("b", c1, c2),
  );
}
// Runs over the titles, so the files are sideBar_0 to sideBar_17, and a new title adds one more
// picture without other changes.
for (let i = 0; i < APP_TITLES.length; i++) sideBarPicture(i);
// Has the same three colours as the chest's open button, at a slightly smaller size.
pill("bao1/textures/common/btnPrize", 320, 100, "#ffcf4a", "#ff7a1a", "#b4481c");
// The same size as the prize button, so the two can take each other's place in a layout; only the
// colours differ.
pill("bao1/textures/common/btnShare", 320, 100, "#7be495", "#2fbf5b", "#1f8f41");

// ---- the share dialog ----

card(
  "bao1/textures/share/panel",
  600,
  700,
  110,
  ["#7fb2ff", "#4d7de8"],
  "#ffffff",
  rect(20, 126, 560, 540, 24, "#f4f7ff"),
);
// The friends stand 120 units to either side of the middle, x = 240, and share one body outline
// shifted by 240. The cup's lower curve ends at y = 160 in the middle, just where the stem starts,
// and the foot overlaps the stem by 2 units so that no gap shows.
put(
  "bao1/textures/share/shareImage",
  480,
  300,
  rect(0, 0, 480, 300, 22, "url(#s)") +
    circle(240, 150, 110, "#fff", ' opacity=".25"') +
    // two friends and a trophy between them
    circle(120, 140, 34, "#ffd7b5") +
    path("M70 250q10-64 50-64t50 64z", "#ff8fab") +
    circle(360, 140, 34, "#ffd7b5") +
    path("M310 250q10-64 50-64t50 64z", "#6fb8ff") +
    path("M212 96h56v34q0 30-28 30t-28-30z", "#ffd54a", ' stroke="#d19a00" stroke-width="4"') +
    rect(232, 160, 16, 30, 4, "#d19a00") +
    rect(214, 188, 52, 14, 6, "#d19a00") +
    star(240, 60, 16, "#fff") +
    star(70, 56, 10, "#fff", ' opacity=".8"') +
    star(420, 70, 12, "#fff", ' opacity=".8"'),
  lg("s", "#ffe0f0", "#d9e8ff"),
);
// At size 96 the cross runs from 28.8 to 67.2 with a stroke of 11.5, the same proportions as on
// the small close button.
closeButton("bao1/textures/share/btnExit", 96, "#ff6b6b", "#c74343");

// ---- write ----
for (const [rel, svg] of out) writeFileIn(join(ASSETS, `${rel}.svg`), svg);
// Counts the pictures gathered, eighteen of which are the side-bar ones, so a change in this
// number shows that a picture was added or lost.
console.log(`wrote ${out.size} pictures`);
