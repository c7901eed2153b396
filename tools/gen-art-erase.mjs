#!/usr/bin/env node
// Writes the erase game's art and levels under assets/WipeawayRes/: for each of the 25 levels a picture
// (a static scene and the parts that move), the cover that hides it, an armature document with the idle
// and win animations, and the level document "perfab/WPWXLevel/WPVWLevel<n>" that puts them together
// (the picture "ske", the stencil mask "Mask" over the cover pieces, on level 24 the bridge that widens);
// and the scene's own pictures: eraser, marks, buttons, panels, backdrops and the loading animation.
// Run `node tools/gen-art-erase.mjs`.
//
// Pictures are drawn in a 700 × 940 box (y down, the SVG way) that stands centred in the 750 × 1000
// level root; `toRoot` turns a point of that box into the root's coordinates (y up).
import { join } from "node:path";
import { ASSETS, circle, ellipse, lg, path, pictureSet, rect, rg, seededRandom, stroke, writeFileIn } from "./svg.mjs";

/**
 * Both prefixes serve twice: they begin the keys under which pictures and documents are written,
 * and they begin the `frame` and `$asset` strings inside the documents. A change here therefore
 * moves the files and the references to them together.
 */
const RES = "WipeawayRes";
const IMG = `${RES}/img`;
/**
 * The clip path, the rim, the stars' margins and the sky's default height are computed from this
 * pair. The scenes, part centres and mask boxes are drawn with literal numbers for 700 × 940, so
 * another size here does not rescale them.
 */
const PW = 700;
const PH = 940;
/**
 * The picture stands centred in this box, so 25 units stay free at the left and right, (750 − 700)
 * / 2, and 30 at the top and bottom, (1000 − 940) / 2.
 */
const ROOT = { width: 750, height: 1000 };
/**
 * Rounds to one decimal, which keeps coordinates in the output short: 12.34 becomes 12.3. A NaN
 * passes through unchanged and is left for `checkSvg` to catch.
 */
const r1 = (x) => Math.round(x * 10) / 10;
/**
 * The centre of the picture becomes the origin and y changes sign: (350, 470) gives (0, 0), the
 * top left corner (0, 0) gives (−350, 470), and the crocodile's centre (350, 620) gives (0, −150).
 * Use it for points only; a width or height needs no conversion.
 */
const toRoot = (x, y) => ({ x: r1(x - PW / 2), y: r1(PH / 2 - y) });

/**
 * `put` collects the pictures under their asset paths, and the loop at the end of the script
 * checks and writes them. The order of the `put` calls thus matters little: a document may name a
 * picture that is drawn further down, as the star is.
 */
const { out: pictures, put } = pictureSet();
/**
 * The second element of an entry is a plain object here. It is turned into JSON text in the final
 * write step, so an entry can still be inspected as data until then.
 */
const docs = new Map(); // asset path (without suffix) -> [suffix, text]

// ---- drawing helpers ----

const g = (body, transform) => `<g transform="${transform}">${body}</g>`;
/**
 * Points are [x, y] pairs and each number is rounded to a tenth, so the corners may come straight
 * from sines and cosines. `extra` is appended directly behind the fill attribute and must begin
 * with a space of its own.
 */
const poly = (pts, fill, extra = "") =>
  `<polygon points="${pts.map((p) => p.map(r1).join(",")).join(" ")}" fill="${fill}"${extra}/>`;
/**
 * The leading space lets the result be appended straight to a tag's other attributes. Do not
 * combine it with an `extra` string that already holds an opacity: the attribute would stand twice
 * and `checkSvg` would throw.
 */
const op = (o) => ` opacity="${o}"`;
/**
 * Gives `n` triples [x, y, r], with the point inside the box at (x, y) of size w × h. The third
 * number is the raw random value, which callers use for size, angle or colour. The same seed gives
 * the same triples, so the art does not change from run to run.
 */
const scatter = (n, seed, x, y, w, h) => {
  const rnd = seededRandom(seed);
  // Three numbers are drawn per triple, in the order x, y, r. A larger `n` adds points behind the
  // existing ones and leaves those in place, whereas one more draw in this callback would shift
  // the points after it.
  return Array.from({ length: n }, () => [r1(x + rnd() * w), r1(y + rnd() * h), rnd()]);
};
/** A cute eye: a dark oval with a highlight. */
const eye = (x, y, s = 1) =>
  ellipse(x, y, 9 * s, 11 * s, "#2b2b36") + circle(r1(x + 3 * s), r1(y - 4 * s), r1(3.4 * s), "#fff");
/** A closed happy eye: an upward arc. */
const happyEye = (x, y, s = 1) =>
  stroke(`M${x - 9 * s} ${y + 3 * s}q${9 * s} ${-12 * s} ${18 * s} 0`, "#2b2b36", 4 * s);
/**
 * `x` is the middle of the mouth and `y` the height of its corners. The curve's control point lies
 * 0.55 × w below them and a quadratic curve dips half as far, so a smile 50 wide starts 25 left of
 * `x` and sinks 13.75 units.
 */
const smile = (x, y, w, c = "#2b2b36", sw = 4) => stroke(`M${x - w / 2} ${y}q${w / 2} ${w * 0.55} ${w} 0`, c, sw);
const blush = (x, y, s = 1) => ellipse(x, y, 12 * s, 7 * s, "#ff8fa3", op(0.55));
/**
 * The four tips lie `r` from the centre. Each of the four curves between them has the centre
 * itself as its control point, which pulls the sides inwards and gives the pinched shape.
 */
const sparkle = (x, y, r, fill = "#fff", o = 0.9) =>
  path(
    `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`,
    fill,
    op(o),
  );
/**
 * (x, y) is the middle of the left puff, not of the cloud: at scale 1 the cloud reaches from 30
 * left to 98 right of it, and from 48 above to 30 below. The opacity is set on the group, so the
 * overlapping puffs do not show through one another, and it is left out for an opaque cloud.
 */
const cloud = (x, y, s, fill = "#fff", o = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})"${o < 1 ? op(o) : ""}>` +
  circle(0, 0, 30, fill) +
  circle(34, -12, 36, fill) +
  circle(70, 0, 28, fill) +
  rect(-10, 0, 90, 26, 13, fill) +
  "</g>";
/**
 * The rays are one bar turned in steps of 30° about the origin, which works because the whole
 * group is moved to (x, y) afterwards. A bar spans from r + 6 to r + 26, so a sun of radius 50
 * needs 76 units of room around its centre.
 */
const sun = (x, y, r) =>
  g(
    Array.from({ length: 12 }, (_, k) =>
      rect(-5, -r - 26, 10, 20, 5, "#ffcf3f", ` transform="rotate(${k * 30})"`),
    ).join("") +
      circle(0, 0, r, "#ffd93d") +
      circle(0, 0, r * 0.8, "#ffe37a"),
    `translate(${x} ${y})`,
  );
/**
 * (x, y) lies near the top of the trunk: at scale 1 the trunk runs to 80 below it and the crown to
 * 106 above it (−62 − 44). The trunk comes first so that the crown hides its upper end.
 */
const tree = (x, y, s, leaf = "#4caf50", dark = "#3b8f3f") =>
  g(
    rect(-12, -10, 24, 90, 8, "#8d5a2b") +
      circle(0, -40, 54, dark) +
      circle(-34, -18, 40, leaf) +
      circle(34, -20, 42, leaf) +
      circle(0, -62, 44, leaf) +
      circle(-14, -74, 14, "#fff", op(0.18)),
    `translate(${x} ${y}) scale(${s})`,
  );
/**
 * (x, y) is the middle of the blossom, with the stem hanging 26 units below it. A single petal
 * centred 10 above the origin is turned five times by 72°, and the yellow disc comes last to cover
 * the place where the petals meet.
 */
const flower = (x, y, c, s = 1) =>
  g(
    stroke("M0 0v26", "#3b8f3f", 4) +
      [0, 72, 144, 216, 288].map((a) => ellipse(0, -10, 7, 10, c, ` transform="rotate(${a})"`)).join("") +
      circle(0, 0, 6, "#ffe066"),
    `translate(${x} ${y}) scale(${s})`,
  );
/**
 * (x, y) is the left end of the tuft's base, which is 20 units wide at scale 1. The three tips
 * rise 30, 44 and 28 units above it, so a tuft set on a line of ground grows upwards from it.
 */
const grassTuft = (x, y, s, c = "#3fae4f") =>
  g(
    path("M0 0q-6-22-16-30q14 8 18 22q2-26 10-36q-2 22 2 36q8-16 20-20q-12 10-14 28z", c),
    `translate(${x} ${y}) scale(${s})`,
  );
/**
 * Ten corners alternate between the outer radius and 0.45 of it, 36° apart. The start at −90° puts
 * the first tip on top: centre (30, 30) with radius 28 begins at (30, 2) and continues on the
 * inner radius 12.6. An outline passed in `extra` adds half its width outside the tips.
 */
const star5 = (cx, cy, r, fill, extra = "") => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
  });
  return poly(pts, fill, extra);
};
/**
 * The path starts and ends at the lower tip, 10 × s below `y`, and runs up the left lobe, through
 * the notch and down the right one. The heart spans 26 × s to either side of `x` and reaches 36 ×
 * s above `y`.
 */
const heart = (x, y, s, fill) =>
  path(
    `M${x} ${y + 10 * s}c${-14 * s} ${-10 * s} ${-26 * s} ${-18 * s} ${-26 * s} ${-30 * s}c0 ${-10 * s} ${8 * s} ${-16 * s} ${16 * s} ${-16 * s}c${5 * s} 0 ${8 * s} ${3 * s} ${10 * s} ${6 * s}c${2 * s} ${-3 * s} ${5 * s} ${-6 * s} ${10 * s} ${-6 * s}c${8 * s} 0 ${16 * s} ${6 * s} ${16 * s} ${16 * s}c0 ${12 * s} ${-12 * s} ${20 * s} ${-26 * s} ${30 * s}z`,
    fill,
  );

/** The picture's frame: a rounded card with the scene clipped inside and a white rim. */
function scenePicture(body, defs = "") {
  // The rim is drawn after the clipped group, so nothing of the scene can cover it. Its line is 10
  // wide on a rectangle inset by 5, which makes it fill exactly the outer 10 units. The id `card`
  // is taken by the clip path, so a scene's own defs need other ids.
  return {
    defs: `<clipPath id="card"><rect width="${PW}" height="${PH}" rx="40"/></clipPath>${defs}`,
    body:
      `<g clip-path="url(#card)">${body}</g>` +
      rect(5, 5, PW - 10, PH - 10, 36, "none", ' stroke="#fff" stroke-width="10"'),
  };
}

// ---- the levels ----
//
// A level: `scene` (the static picture, 700 × 940), `parts` (pictures that move, drawn over the scene in
// order; `hero` names the one the win celebrates), `mask` (the box of sample points, in picture
// coordinates), `covers` (the cover pieces inside it), and optional `acts` (level-specific animations).
// The bodies of moving parts and of cover pieces are drawn in their own boxes from (0, 0).

const LEVELS = [];
/**
 * The order of the calls is the numbering: the first becomes level 1. Moving a level also shifts
 * the meaning of `FIRST_ACT` and `LOOP`. Scenes and parts are built as the call is evaluated, so
 * the helpers they use must stand above it. Cover bodies and `acts` are functions that run in the
 * writing step, which is why `acts` may use `anim`, `hop` or `twinkle` from further down.
 */
const level = (lv) => LEVELS.push(lv);
/** The sky gradient "sky", which the scene's defs must define. */
const sky = (h = PH) => rect(0, 0, PW, h, 0, "url(#sky)");
/**
 * A disc with a notch on its right side, from −18° to 18°. The arc's flags ask for the large arc,
 * the 324° the long way round; the short one would leave just the 36° wedge.
 */
const lilyPad = (cx, cy, r, fill) => {
  const a1 = (-18 * Math.PI) / 180;
  const a2 = (18 * Math.PI) / 180;
  return path(
    `M${cx} ${cy}L${r1(cx + r * Math.cos(a1))} ${r1(cy + r * Math.sin(a1))}A${r} ${r} 0 1 0 ${r1(cx + r * Math.cos(a2))} ${r1(cy + r * Math.sin(a2))}Z`,
    fill,
  );
};

// 1 — a crocodile under the duckweed of a pond
level({
  scene: scenePicture(
    sky() +
      path("M0 300q120-70 240-20t220-10 240 10v80H0z", "#8fd694") +
      tree(90, 260, 1.1) +
      tree(620, 250, 1.2, "#5cbf60") +
      rect(0, 300, PW, 640, 0, "#c9a46a") +
      path("M40 350Q350 290 660 350Q710 620 655 885Q350 935 45 885Q-10 620 40 350Z", "url(#water)") +
      [180, 330, 520].map((x, i) => stroke(`M${x} ${470 + i * 130}q40-14 80 0t80 0`, "#fff", 5, op(0.35))).join("") +
      [30, 660].map((x) => grassTuft(x, 360, 1.6, "#3b8f3f")).join("") +
      grassTuft(600, 910, 1.4, "#3b8f3f") +
      grassTuft(80, 920, 1.3, "#3b8f3f"),
    lg("sky", "#aee9ff", "#e8fbff") + lg("water", "#5cc2d6", "#2f8fa8"),
  ),
  parts: [
    {
      name: "gator",
      w: 600,
      h: 290,
      cx: 350,
      cy: 620,
      body: g(
        path("M4 150q40-40 110-36l60 8-6 40q-80 10-164-12z", "#3f9a45") +
          ellipse(215, 135, 150, 56, "#4caf50") +
          ellipse(215, 160, 120, 26, "#a6e08a") +
          [110, 150, 190, 230, 270].map((x) => circle(x, 86, 13, "#3f9a45")).join("") +
          path("M300 96h120q36 0 36 26q0 20-30 24H300z", "#5cc46a") +
          path("M300 146h118q30 2 28 20q-2 16-30 16H300z", "#3f9a45") +
          [318, 344, 370, 396, 420]
            .map((x) =>
              poly(
                [
                  [x, 146],
                  [x + 10, 146],
                  [x + 5, 160],
                ],
                "#fff",
              ),
            )
            .join("") +
          circle(446, 108, 4, "#2b2b36") +
          circle(322, 78, 30, "#5cc46a") +
          circle(322, 78, 19, "#fff") +
          ellipse(326, 78, 6, 13, "#2b2b36") +
          circle(329, 72, 3, "#fff") +
          circle(380, 84, 24, "#5cc46a") +
          circle(380, 84, 15, "#fff") +
          ellipse(383, 84, 5, 10, "#2b2b36") +
          path("M0 178q60-10 120 0t120 0 120 0 100 0v42H0z", "#2f8fa8", op(0.55)) +
          stroke("M30 178q40-10 80 0M200 180q40-10 80 0", "#fff", 4, op(0.5)),
        "scale(1.3)",
      ),
    },
  ],
  mask: { x: 30, y: 330, w: 640, h: 560 },
  covers: [
    {
      // This piece gives no size of its own, so it gets the mask's 640 × 560. The ground and the
      // dots follow w and h; a dot is at most 8 in radius and starts 20 from the edge, so it stays
      // inside. The lily pads and flowers have literal places and would have to be moved by hand
      // for another mask. The flowers come last, standing on three of the pads.
      body: (w, h) =>
        rect(0, 0, w, h, 70, "url(#weed)") +
        scatter(240, 11, 20, 20, w - 40, h - 40)
          .map(([x, y, r]) => circle(x, y, r1(3 + r * 5), r > 0.5 ? "#a7d15a" : "#8cc04a"))
          .join("") +
        [
          [110, 110, 52],
          [520, 90, 44],
          [300, 230, 60],
          [140, 420, 48],
          [470, 360, 56],
          [560, 480, 40],
          [330, 470, 36],
          [70, 250, 34],
        ]
          .map(
            ([x, y, r], i) =>
              lilyPad(x, y, r, i % 2 ? "#3f8f3a" : "#4aa043") +
              stroke(`M${x} ${y}l${r * 0.7} ${-r * 0.4}M${x} ${y}l${-r * 0.6} ${r * 0.5}`, "#2f7a2f", 3),
          )
          .join("") +
        [
          [300, 230],
          [470, 360],
          [140, 420],
        ]
          .map(([x, y]) => flower(x - 10, y + 6, "#ff8fc0", 1.3))
          .join("") +
        [160, 380].map((y) => stroke(`M60 ${y}q60-16 120 0M400 ${y + 60}q60-16 120 0`, "#fff", 4, op(0.2))).join(""),
      defs: lg("weed", "#7cab45", "#587f2e"),
    },
  ],
});

// 2 — a swim ring under the pool's cover
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#f5e6c8") +
      Array.from({ length: 9 }, (_, k) =>
        stroke(`M0 ${k * 110 + 40}H700M${(k % 2) * 60 + 40} 0V940`, "#e6d3ad", 3),
      ).join("") +
      stroke("M0 70Q350 170 700 70", "#8a6a4a", 3) +
      Array.from({ length: 9 }, (_, k) => {
        const x = 40 + k * 78;
        const y = 70 + 100 * (1 - ((x - 350) / 350) ** 2) * 0.95;
        return poly(
          [
            [x - 22, y - 4],
            [x + 22, y - 4],
            [x, y + 40],
          ],
          ["#ff5c5c", "#ffd93d", "#4dabf7", "#4cd97b"][k % 4],
        );
      }).join("") +
      g(
        path("M-110 0a110 70 0 0 1 220 0z", "#ff6b6b") +
          path("M-36 0a36 70 0 0 1 72 0z", "#fff") +
          rect(-5, 0, 10, 130, 5, "#8a6a4a"),
        "translate(130 220)",
      ) +
      g(
        rect(-70, 0, 140, 24, 10, "#4dabf7") +
          rect(-70, -60, 24, 84, 10, "#4dabf7") +
          stroke("M-60 24l-10 40M60 24l10 40", "#8a6a4a", 6),
        "translate(560 250)",
      ) +
      rect(36, 316, 628, 508, 40, "#fff") +
      rect(50, 330, 600, 480, 30, "url(#pool)") +
      [420, 540, 660, 760]
        .map((y, i) => stroke(`M${80 + (i % 2) * 40} ${y}q40-16 80 0t80 0 80 0 80 0 80 0`, "#fff", 5, op(0.35)))
        .join("") +
      stroke("M600 300v120M636 300v120M600 340h36M600 380h36", "#b8c4cc", 8),
    lg("pool", "#6fdcff", "#2fa8e8"),
  ),
  parts: [
    {
      name: "ring",
      w: 300,
      h: 240,
      cx: 350,
      cy: 590,
      body:
        ellipse(150, 160, 140, 72, "#ff5c5c") +
        path("M54 110a140 72 0 0 1 60-20l10 36a90 40 0 0 0-40 10z", "#fff") +
        path("M246 110a140 72 0 0 0-60-20l-10 36a90 40 0 0 1 40 10z", "#fff") +
        path("M40 196a140 72 0 0 0 50 26l12-30a90 40 0 0 1-30-14z", "#fff") +
        path("M260 196a140 72 0 0 1-50 26l-12-30a90 40 0 0 0 30-14z", "#fff") +
        ellipse(150, 156, 72, 30, "#4cc4ee") +
        ellipse(150, 112, 50, 34, "#ffd93d") +
        circle(178, 62, 32, "#ffd93d") +
        path("M204 60l30 8-30 10z", "#ff9233") +
        eye(186, 54, 0.8) +
        blush(176, 74, 0.7) +
        path("M110 104q20-20 40 0", "#f5b700") +
        stroke("M10 210q30-10 60 0M230 214q30-10 60 0", "#fff", 5, op(0.6)),
    },
  ],
  mask: { x: 50, y: 330, w: 600, h: 480 },
  covers: [
    {
      // The stripes have a fixed step: six of them at 30 + 80k, the last ending at 470 in a cover
      // 480 high. The eyelets are spread by the width instead: ten at a distance of (600 − 60) / 9
      // = 60, from x 30 to 570, along the top and again along the bottom.
      body: (w, h) =>
        rect(0, 0, w, h, 30, "#2f6fd8") +
        Array.from({ length: 6 }, (_, k) => rect(0, 30 + k * 80, w, 40, 0, "#3d82ea")).join("") +
        stroke(
          `M40 ${h * 0.3}q${w / 2 - 40} 60 ${w - 80} 0M60 ${h * 0.7}q${w / 2 - 60} -50 ${w - 120} 0`,
          "#1f55b0",
          6,
          op(0.6),
        ) +
        Array.from({ length: 10 }, (_, k) =>
          circle(30 + k * ((w - 60) / 9), 18, 7, "#d7e3ee", ' stroke="#8aa0b4" stroke-width="3"'),
        ).join("") +
        Array.from({ length: 10 }, (_, k) =>
          circle(30 + k * ((w - 60) / 9), h - 18, 7, "#d7e3ee", ' stroke="#8aa0b4" stroke-width="3"'),
        ).join("") +
        [
          [120, 200, 30],
          [460, 120, -20],
          [380, 380, 60],
        ]
          .map(([x, y, a]) =>
            g(
              path("M0 0q20-18 40 0q-20 18-40 0z", "#6bbf4a") + stroke("M0 0h40", "#3f8f3a", 2),
              `translate(${x} ${y}) rotate(${a})`,
            ),
          )
          .join(""),
    },
  ],
});

// 3 — a new hairstyle under a towel
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "url(#wall)") +
      rect(80, 50, 540, 780, 230, "#e8b64c") +
      rect(100, 70, 500, 740, 210, "#dff6ff") +
      stroke("M170 200l120-110M200 300l200-190M480 700l90-90", "#fff", 14, op(0.5)) +
      path("M150 940q10-190 200-200 190 10 200 200z", "#ff7fae") +
      path("M300 760q50 40 100 0v-30h-100z", "#ffc7a3") +
      rect(318, 640, 64, 110, 20, "#ffd9bf") +
      ellipse(236, 560, 22, 30, "#ffd2b3") +
      ellipse(464, 560, 22, 30, "#ffd2b3") +
      ellipse(350, 560, 118, 128, "#ffe0c8") +
      eye(305, 566, 1.3) +
      eye(395, 566, 1.3) +
      blush(280, 606, 1.2) +
      blush(420, 606, 1.2) +
      smile(350, 622, 50, "#d9534f", 6) +
      g(rect(0, 0, 22, 90, 8, "#ff5c93") + rect(-6, 84, 34, 14, 6, "#ffd93d"), "translate(60 800) rotate(-20)") +
      g(
        circle(0, 0, 14, "none", ' stroke="#9aa0ad" stroke-width="6"') +
          circle(30, 0, 14, "none", ' stroke="#9aa0ad" stroke-width="6"') +
          stroke("M8 -10l50-70M22 -10l-30-70", "#9aa0ad", 6),
        "translate(600 860)",
      ),
    lg("wall", "#ffe9f0", "#ffd3e0"),
  ),
  parts: [
    {
      name: "hair",
      w: 420,
      h: 360,
      cx: 350,
      cy: 300,
      body:
        ellipse(210, 196, 180, 150, "#9b4fd0") +
        Array.from({ length: 22 }, (_, k) => {
          // Twenty-two curls stand evenly on an ellipse around the head, in two tones by turns.
          // With 150 and 118 as its radii and 34 for a curl, they reach at most x 394 and y 348,
          // which fits the part's box of 420 × 360.
          const a = (k / 22) * Math.PI * 2;
          return circle(r1(210 + 150 * Math.cos(a)), r1(196 + 118 * Math.sin(a)), 34, k % 2 ? "#b05cd6" : "#a452d2");
        }).join("") +
        scatter(10, 9, 110, 110, 200, 140)
          .map(([x, y]) => circle(x, y, 30, "#b05cd6") + stroke(`M${x - 10} ${y}a12 12 0 1 1 12 12`, "#d9a6ff", 5))
          .join("") +
        circle(210, 76, 40, "#b05cd6") +
        stroke("M196 64a14 14 0 1 1 14 14", "#d9a6ff", 5) +
        path("M70 300q40-60 80-20q30-50 70-10q40-40 70 10q40-40 70 20v40H70z", "#9b4fd0") +
        g(path("M0 0l-40-24v48zM0 0l40-24v48z", "#ffd93d") + circle(0, 0, 11, "#ffb000"), "translate(300 100)") +
        sparkle(130, 130, 14) +
        sparkle(300, 230, 11),
    },
  ],
  mask: { x: 120, y: 110, w: 460, h: 370 },
  covers: [
    {
      // The dome is an ellipse whose lower end would pass the bottom of the 370 high cover (210 +
      // 200 = 410), and the rectangle from y 250 squares off the lower part. The six folds begin
      // lower towards the sides, at 40 + |k − 2.5| × 30: y 55 near the middle and 115 at the
      // outermost, so that they follow the dome.
      body: (w, h) =>
        ellipse(w / 2, 210, w / 2 - 2, 200, "url(#towel)") +
        rect(0, 250, w, h - 250, 40, "#7cc8f5") +
        Array.from({ length: 6 }, (_, k) =>
          stroke(`M${30 + k * 70} ${40 + Math.abs(k - 2.5) * 30}q20 120 0 230`, "#5fb2e8", 8, op(0.7)),
        ).join("") +
        rect(0, h - 70, w, 26, 10, "#fff", op(0.8)) +
        path(`M${w / 2 - 60} 40q60-60 120 0q-20 40-60 40q-40 0-60-40z`, "#9fdaff") +
        stroke(`M${w / 2 - 40} 30q40 30 80 0`, "#5fb2e8", 6),
      defs: rg("towel", "#a8e0ff", "#6bbef0"),
    },
  ],
});

// 4 — a masked dancer behind the stage curtains
const curtain = (w, h, mirror) =>
  rect(0, 0, w, h, 0, "#b8263d") +
  Array.from({ length: 6 }, (_, k) => rect(k * (w / 6), 0, w / 12, h, 0, "#d6334a")).join("") +
  Array.from({ length: 6 }, (_, k) => rect(k * (w / 6) + w / 12 - 6, 0, 10, h, 0, "#e85a6e", op(0.5))).join("") +
  rect(0, h - 26, w, 26, 0, "#f5b700") +
  Array.from({ length: Math.floor(w / 20) }, (_, k) => rect(k * 20 + 4, h - 10, 10, 10, 4, "#ffd93d")).join("") +
  (mirror ? rect(w - 8, 0, 8, h, 0, "#7a1426") : rect(0, 0, 8, h, 0, "#7a1426"));
// The mask has the same box as the dark stage opening, 560 × 600 at (70, 200), and the two
// curtains of 280 fill its width. `mirror` puts the left curtain's dark edge on its right side and
// the other keeps it on the left, so the two strips of 8 meet at the seam in the middle.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "url(#hall)") +
      stroke("M350 0v50", "#e8b64c", 5) +
      path("M250 90q100 40 200 0l-20-30H270z", "#e8b64c") +
      [270, 310, 350, 390, 430].map((x) => rect(x - 4, 50, 8, 24, 3, "#fff") + circle(x, 46, 6, "#ffd93d")).join("") +
      rect(70, 200, 560, 600, 0, "#1e1236") +
      path("M260 200h180l120 600H140z", "#fff6b0", op(0.18)) +
      rect(40, 790, 620, 50, 8, "#8d5a2b") +
      rect(40, 786, 620, 12, 6, "#b07a45") +
      Array.from({ length: 14 }, (_, k) =>
        rect(k * 50, 840 + (k % 2) * 0, 50, 100, 0, k % 2 ? "#3a2a5a" : "#efe6ff"),
      ).join("") +
      path(
        "M0 130h700v40q-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0-35 40-70 0z",
        "#d6334a",
      ) +
      rect(0, 120, PW, 16, 0, "#f5b700") +
      path("M0 136h70v660q-40-200-70-240z", "#b8263d") +
      path("M700 136h-70v660q40-200 70-240z", "#b8263d"),
    lg("hall", "#5a3490", "#2a1850"),
  ),
  parts: [
    {
      name: "dancer",
      w: 300,
      h: 540,
      cx: 350,
      cy: 510,
      body:
        path("M150 250l130 270H20z", "#c44fd6") +
        path("M150 300l110 220H40z", "#e07ae8") +
        Array.from({ length: 5 }, (_, k) => stroke(`M${40 + k * 55} 520q${15} -20 30 0`, "#fff", 4, op(0.4))).join("") +
        path("M110 170h80l10 100h-100z", "#c44fd6") +
        stroke("M112 190q-50 40-70 110M188 190q50 40 70 110", "#ffd9bf", 16) +
        rect(138, 140, 24, 36, 10, "#ffd9bf") +
        circle(150, 100, 56, "#ffe0c8") +
        path("M94 96q0-66 56-66t56 66q-20-36-56-36t-56 36z", "#6b3a1e") +
        circle(150, 30, 26, "#6b3a1e") +
        path("M92 92q58-30 116 0-6 34-30 34-18 0-28-16-10 16-28 16-24 0-30-34z", "#ffd93d") +
        ellipse(126, 100, 12, 8, "#5a3490") +
        ellipse(174, 100, 12, 8, "#5a3490") +
        path("M200 84q30-70 60-60-20 20-40 70z", "#ff5c93") +
        circle(150, 76, 6, "#ff5c93") +
        smile(150, 130, 26, "#d9534f", 5),
    },
  ],
  mask: { x: 70, y: 200, w: 560, h: 600 },
  covers: [
    { x: 0, w: 280, body: (w, h) => curtain(w, h, true) },
    { x: 280, w: 280, body: (w, h) => curtain(w, h, false) },
  ],
});

// 5 — the puppy that ate the cake, behind the cupboard doors
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#fff3d6") +
      rect(40, 60, 150, 130, 12, "#bfe8ff", ' stroke="#fff" stroke-width="10"') +
      stroke("M115 60v130M40 125h150", "#fff", 8) +
      rect(500, 150, 170, 14, 6, "#b07a45") +
      [520, 570, 620].map((x, i) => rect(x, 100, 36, 50, 8, ["#ff9a9a", "#9ad0ff", "#b4f08a"][i])).join("") +
      rect(140, 240, 420, 480, 16, "#b87a45") +
      rect(150, 250, 400, 460, 10, "#6b3f22") +
      rect(150, 470, 400, 12, 0, "#8a5530") +
      rect(0, 720, PW, 40, 0, "#c98b52") +
      rect(0, 760, PW, 180, 0, "#e0a96d") +
      [20, 250, 480].map((x) => rect(x, 780, 200, 140, 12, "#d99a5c") + circle(x + 100, 800, 8, "#8a5530")).join(""),
  ),
  parts: [
    {
      name: "puppy",
      w: 320,
      h: 330,
      cx: 350,
      cy: 530,
      body:
        ellipse(160, 250, 110, 70, "#c98b52") +
        ellipse(160, 120, 110, 100, "#d9a066") +
        path("M50 60q-40 30-30 120q30 10 50-30z", "#8a5530") +
        path("M270 60q40 30 30 120q-30 10-50-30z", "#8a5530") +
        ellipse(160, 160, 60, 46, "#fff4e6") +
        eye(120, 110, 1.6) +
        eye(200, 110, 1.6) +
        ellipse(160, 148, 18, 12, "#2b2b36") +
        ellipse(150, 132, 18, 10, "#fff") +
        circle(178, 176, 10, "#fff") +
        smile(160, 172, 30, "#2b2b36", 5) +
        path("M150 184q10 26 20 0z", "#ff7a8a") +
        path("M70 300h180l-20-70H90z", "#fff2f5") +
        rect(80, 230, 160, 30, 8, "#ffb3c7") +
        rect(80, 258, 160, 10, 0, "#fff") +
        circle(200, 232, 14, "#ff4d5e") +
        ellipse(160, 306, 120, 14, "#e6eef5"),
    },
  ],
  mask: { x: 150, y: 250, w: 400, h: 460 },
  covers: [
    {
      // Two doors of w / 2 − 2 = 198 start at 0 and 202, which leaves a gap of 4 between them
      // where this picture is transparent and the scene shows through. The mask is the inside of
      // the cupboard as the scene draws it, 400 × 460 at (150, 250); move both together.
      body: (w, h) =>
        [0, w / 2 + 2]
          .map(
            (x) =>
              rect(x, 0, w / 2 - 2, h, 8, "#d99a5c") +
              rect(x + 22, 24, w / 2 - 46, h / 2 - 40, 10, "#c98a4e") +
              rect(x + 22, h / 2 + 16, w / 2 - 46, h / 2 - 40, 10, "#c98a4e") +
              rect(x + 28, 30, w / 2 - 58, 12, 6, "#e8b07a", op(0.7)),
          )
          .join("") +
        circle(w / 2 - 22, h / 2, 12, "#8a5530") +
        circle(w / 2 + 24, h / 2, 12, "#8a5530") +
        circle(w / 2 - 24, h / 2 - 3, 4, "#e8b07a") +
        circle(w / 2 + 22, h / 2 - 3, 4, "#e8b07a"),
    },
  ],
});
// 6 — the phone under a pile of leaves
const leafShape = (x, y, s, a, c) =>
  g(
    path("M0 -22q16 10 0 44q-16-34 0-44z", c) + stroke("M0 -18v36", "#7a3e12", 1.6, op(0.6)),
    `translate(${x} ${y}) rotate(${a}) scale(${s})`,
  );
/**
 * The origin is the middle of the head: the hair reaches 50 above it and the feet 200 below, so a
 * caller must place the head and not the feet. `worried` swaps the smile for slanted brows and a
 * downturned mouth. Level 6 uses it in the static scene and level 24 as a moving part.
 */
const kid = (shirt, hair = "#5a3a22", worried = false) =>
  path("M-34 150v-70q0-30 34-30t34 30v70z", shirt) +
  rect(-30, 150, 24, 50, 10, "#3d5a99") +
  rect(6, 150, 24, 50, 10, "#3d5a99") +
  circle(0, 0, 44, "#ffe0c8") +
  path("M-44 -4q0-46 44-46t44 46q-16-22-44-22t-44 22z", hair) +
  eye(-15, 2, 0.9) +
  eye(15, 2, 0.9) +
  (worried
    ? stroke("M-24-16l14 6M24-16l-14 6", "#5a3a22", 3) + stroke("M-9 24q9-8 18 0", "#d9534f", 4)
    : smile(0, 20, 22, "#d9534f", 4)) +
  blush(-26, 16, 0.7) +
  blush(26, 16, 0.7);
// The loose leaves at y 850 to 920 belong to the scene. They lie below the mask, which ends at 420
// + 400 = 820, so they stay in place however much of the pile is wiped away.
level({
  scene: scenePicture(
    sky(360) +
      cloud(440, 90, 1) +
      cloud(120, 150, 0.7) +
      rect(0, 330, PW, 610, 0, "#8fd46a") +
      path("M0 330q175-40 350 0t350 0v30H0z", "#7cc85a") +
      tree(80, 300, 1.2, "#ff9f43", "#e07a1f") +
      tree(630, 290, 1.1, "#ffc145", "#e89a1f") +
      g(
        rect(-80, 0, 160, 14, 6, "#b07a45") +
          rect(-80, -40, 160, 14, 6, "#b07a45") +
          rect(-70, 14, 12, 40, 4, "#8a5530") +
          rect(58, 14, 12, 40, 4, "#8a5530"),
        "translate(540 360)",
      ) +
      g(kid("#4dabf7", "#5a3a22", true), "translate(120 400) scale(0.9)") +
      scatter(18, 3, 20, 380, 660, 540)
        .map(([x, y]) => grassTuft(x, y, 0.9, "#6bbf4a"))
        .join("") +
      scatter(10, 4, 30, 850, 640, 70)
        .map(([x, y, r]) => leafShape(x, y, 0.8, r * 360, r > 0.5 ? "#ff9f43" : "#ffc145"))
        .join(""),
    lg("sky", "#a6e0ff", "#e6f7ff"),
  ),
  parts: [
    {
      name: "phone",
      w: 240,
      h: 360,
      cx: 350,
      cy: 630,
      body: g(
        rect(-96, -160, 192, 320, 30, "#2b2f3a") +
          rect(-82, -132, 164, 250, 10, "url(#scr)") +
          rect(-24, -148, 48, 8, 4, "#5a5f6e") +
          circle(0, 138, 11, "#5a5f6e") +
          [-52, 52]
            .map((x) =>
              stroke(`M${x + 14} -84q-4-10-14-10q-16 0-16 12q0 10 16 12q16 2 16 14q0 12-16 12q-10 0-14-10`, "#fff", 8),
            )
            .join("") +
          ellipse(0, -60, 17, 24, "none", ' stroke="#fff" stroke-width="8"') +
          circle(0, 52, 30, "#3fd16a") +
          path("M-12 40q0-6 5-6l5 7-4 5q4 8 10 11l5-4 7 5q0 6-7 6q-21-5-21-24z", "#fff") +
          [0, 1, 2]
            .map((k) =>
              circle(0, 52, 40 + k * 12, "none", ` stroke="#fff" stroke-width="3" opacity="${0.5 - k * 0.15}"`),
            )
            .join(""),
        "translate(120 180) rotate(-10)",
      ),
      defs: lg("scr", "#ff6b6b", "#e03131"),
    },
  ],
  mask: { x: 110, y: 420, w: 480, h: 400 },
  covers: [
    {
      // One random number r sets a leaf's size (1 to 1.9), its angle (up to two turns) and its
      // colour, so leaves of one colour also have similar sizes. The colour index needs r below 1:
      // at exactly 1 it would be 5, one past the end of the palette. The two rounded shapes
      // underneath close the gaps between the leaves.
      body: (w, h) =>
        rect(0, 30, w, h - 30, 120, "#b8712e") +
        rect(20, 0, w - 40, h - 10, 140, "#c97f35") +
        scatter(150, 21, 10, 6, w - 20, h - 16)
          .map(([x, y, r]) =>
            leafShape(
              x,
              y,
              r1(1 + r * 0.9),
              r1(r * 720),
              ["#ff9f43", "#ffc145", "#e8590c", "#d9480f", "#f59f00"][Math.floor(r * 5)],
            ),
          )
          .join(""),
    },
  ],
});

// 7 — the magnifier under the papers on a desk
const paperSheet = (x, y, w, h, a, tint = "#fffdf5") =>
  g(
    rect(0, 0, w, h, 6, tint, ' stroke="#d9cfb8" stroke-width="3"') +
      Array.from({ length: Math.floor((h - 30) / 22) }, (_, k) =>
        stroke(`M16 ${30 + k * 22}h${w - 32}`, "#bcd3f0", 2),
      ).join(""),
    `translate(${x} ${y}) rotate(${a} ${w / 2} ${h / 2})`,
  );
// In the magnifier the handle comes before the discs. It starts at (190, 190), about 85 from the
// lens centre (130, 130), which is inside the rim's radius of 98, so the rim covers the joint.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#c98b52") +
      Array.from({ length: 12 }, (_, k) =>
        stroke(`M0 ${40 + k * 80}q175 ${k % 2 ? 14 : -14} 350 0t350 0`, "#b5773f", 4, op(0.6)),
      ).join("") +
      g(
        circle(0, 0, 70, "#2f9e8f") + circle(0, 0, 48, "#fff6b0") + stroke("M40 40l60 60", "#2f9e8f", 16),
        "translate(90 100)",
      ) +
      g(
        rect(-50, -46, 100, 92, 16, "#fff") +
          ellipse(0, -46, 50, 14, "#8a5530") +
          stroke("M50 -20q30 0 30 24t-30 24", "#fff", 10),
        "translate(590 150)",
      ) +
      g(
        rect(0, 0, 220, 24, 12, "#ffd93d") + path("M220 0l30 12-30 12z", "#ffe0b0") + rect(0, 0, 24, 24, 6, "#ff8fa3"),
        "translate(80 840) rotate(-8)",
      ) +
      g(
        path("M-80 20q0-50 80-50t80 50z", "#5a3a22") +
          rect(-110, 14, 220, 16, 8, "#3a2414") +
          rect(-80, 0, 160, 12, 0, "#d6334a"),
        "translate(560 850)",
      ),
  ),
  parts: [
    {
      name: "magnifier",
      w: 300,
      h: 300,
      cx: 350,
      cy: 530,
      body:
        stroke("M190 190l84 84", "#6b3a1e", 30) +
        stroke("M190 190l20 20", "#b8bcc8", 30) +
        circle(130, 130, 98, "#e8b64c") +
        circle(130, 130, 80, "url(#glass)") +
        g(
          Array.from({ length: 5 }, (_, k) =>
            stroke(`M${-12 - k * 8} 20a${12 + k * 8} ${14 + k * 9} 0 1 1 ${24 + k * 16} 0`, "#7a6a9a", 3.5),
          ).join(""),
          "translate(130 130)",
        ) +
        stroke("M80 84q20-30 56-32", "#fff", 10, op(0.7)),
      defs: rg("glass", "#f2fcff", "#b9e6f5"),
    },
  ],
  mask: { x: 100, y: 300, w: 500, h: 460 },
  covers: [
    {
      // A row is x, y, width, height and angle, with an optional tint; where the tint is absent,
      // `paperSheet` receives undefined and uses its default colour. A sheet turns about its own
      // middle, so tilted sheets leave corners open, and the plain rectangle below fills them. The
      // ruling follows the height: a sheet 200 high gets floor(170 / 22) = 7 lines.
      body: (w, h) =>
        rect(0, 0, w, h, 12, "#f4efe2") +
        [
          [-20, -10, 260, 200, -8],
          [230, -20, 280, 210, 10],
          [-30, 170, 250, 180, 6],
          [200, 160, 300, 190, -6],
          [40, 300, 270, 170, -12],
          [270, 290, 250, 180, 8],
          [120, 90, 260, 220, 3, "#fff8e1"],
          [150, 250, 220, 160, -18, "#f0f7ff"],
        ]
          .map(([x, y, pw, ph, a, t]) => paperSheet(x, y, pw, ph, a, t))
          .join("") +
        stroke("M60 60q30-20 60 0t60 0M300 380q20-30 50-10", "#e03131", 4, op(0.7)),
    },
  ],
  // `shengli_1` is required here because 7 stands in `FIRST_ACT`. The magnifier rises 60, swings
  // 120 to either side and comes back to its rest place with no rotation, where the default
  // `shengli_xunhuan` begins. The stars wait 0.4 s, until the rise is done.
  acts: ({ rest, hero, spots }) => {
    const p = rest[hero];
    return {
      shengli_1: anim("shengli_1", 2, 1, {
        [hero]: [
          { t: 0, x: p.x, y: p.y, rotation: 0, scale: 1, ease: "backOut" },
          { t: 0.4, x: p.x, y: p.y + 60, rotation: 0, scale: 1.15, ease: "sineInOut" },
          { t: 0.9, x: p.x - 120, y: p.y + 60, rotation: 15, scale: 1.15, ease: "sineInOut" },
          { t: 1.5, x: p.x + 120, y: p.y + 60, rotation: -15, scale: 1.15, ease: "sineInOut" },
          { t: 2, x: p.x, y: p.y, rotation: 0, scale: 1 },
        ],
        ...twinkle(spots, 2, 0.4),
      }),
    };
  },
});

// 8 — the cat under the blanket
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#cfe3ff") +
      scatter(16, 8, 20, 20, 660, 200)
        .map(([x, y]) => star5(x, y, 10, "#fff", op(0.7)))
        .join("") +
      rect(470, 60, 180, 160, 14, "#fff6b0", ' stroke="#fff" stroke-width="10"') +
      path("M460 50h50v190q-30-60-50-60zM660 50h-50v190q30-60 50-60z", "#ff8fb8") +
      rect(60, 250, 580, 190, 60, "#b07a45") +
      rect(80, 270, 540, 150, 50, "#c98b52") +
      ellipse(350, 370, 170, 44, "#fff") +
      ellipse(350, 360, 150, 30, "#f2f6ff") +
      rect(60, 740, 580, 80, 20, "#b07a45") +
      rect(80, 820, 30, 60, 8, "#8a5530") +
      rect(590, 820, 30, 60, 8, "#8a5530") +
      ellipse(350, 900, 300, 30, "#a6c8ff") +
      g(ellipse(0, 0, 46, 22, "#ff8fb8") + ellipse(10, -6, 16, 8, "#fff", op(0.5)), "translate(120 900)"),
  ),
  parts: [
    {
      name: "cat",
      w: 340,
      h: 230,
      cx: 350,
      cy: 590,
      body:
        stroke("M60 170q-40-30 0-70", "#f08c2e", 26) +
        ellipse(180, 150, 140, 72, "#ffa94d") +
        [120, 170, 220].map((x) => stroke(`M${x} 88q10 20 0 40`, "#e8790c", 10)).join("") +
        circle(260, 120, 62, "#ffa94d") +
        poly(
          [
            [212, 84],
            [222, 34],
            [250, 70],
          ],
          "#ffa94d",
        ) +
        poly(
          [
            [272, 66],
            [300, 36],
            [310, 88],
          ],
          "#ffa94d",
        ) +
        poly(
          [
            [220, 76],
            [226, 50],
            [242, 70],
          ],
          "#ffc9d6",
        ) +
        poly(
          [
            [282, 66],
            [298, 48],
            [302, 80],
          ],
          "#ffc9d6",
        ) +
        happyEye(240, 118, 1.1) +
        happyEye(284, 118, 1.1) +
        path("M258 134l6 6 6-6z", "#ff7a8a") +
        stroke("M250 148q8 6 14 0q6 6 14 0", "#2b2b36", 3) +
        blush(228, 142, 0.8) +
        blush(296, 142, 0.8) +
        stroke("M310 20l16 0-16 16h16M290 -2", "#5a67d8", 4),
    },
  ],
  mask: { x: 80, y: 400, w: 540, h: 360 },
  covers: [
    {
      // The cover is 540 × 360, and the white fold of 46 along the top ends just where the first
      // row of patches begins (40 + 6). The second loop repeats the first one's grid formulas for
      // the dashed stitching, so a change to one of them belongs in both.
      body: (w, h) =>
        rect(0, 0, w, h, 30, "#ff9ec6") +
        Array.from({ length: 24 }, (_, k) => {
          // Six columns and four rows give cells of 90 × 80, with patches 12 smaller each way. The
          // colour index is k plus the row, modulo 4: it changes by 1 to the next column and by 7,
          // that is 3 modulo 4, to the next row, so patches side by side or one above the other
          // differ in colour.
          const cx = (k % 6) * (w / 6);
          const cy = 40 + Math.floor(k / 6) * ((h - 40) / 4);
          return rect(
            cx + 6,
            cy + 6,
            w / 6 - 12,
            (h - 40) / 4 - 12,
            10,
            ["#ffd1e3", "#c5b3ff", "#a6e8ff", "#fff0a6"][(k + Math.floor(k / 6)) % 4],
          );
        }).join("") +
        rect(0, 0, w, 46, 23, "#fff") +
        Array.from({ length: 24 }, (_, k) =>
          rect(
            (k % 6) * (w / 6) + 6,
            40 + Math.floor(k / 6) * ((h - 40) / 4) + 6,
            w / 6 - 12,
            (h - 40) / 4 - 12,
            10,
            "none",
            ' stroke="#fff" stroke-width="3" stroke-dasharray="8 6"',
          ),
        ).join("") +
        ellipse(w / 2, h / 2 + 30, 150, 60, "#000", op(0.08)),
    },
  ],
});

// 9 — eyes behind two fogged lenses
const fog = (w, h, seed) =>
  ellipse(w / 2, h / 2, w / 2, h / 2, "url(#fog)") +
  scatter(8, seed, w * 0.2, h * 0.2, w * 0.6, h * 0.6)
    .map(([x, y, r]) => ellipse(x, y, r1(14 + r * 18), r1(8 + r * 10), "#fff", op(0.5)))
    .join("") +
  scatter(10, seed + 1, w * 0.15, h * 0.25, w * 0.7, h * 0.5)
    .map(([x, y, r]) => circle(x, y, r1(3 + r * 4), "#c6d3dc") + circle(x - 1, y - 1, r1(1 + r * 1.5), "#fff"))
    .join("");
// The covers sit on the two lenses: the first one's middle is at 100 + 10 + 110 = 220 and 320 + 10
// + 110 = 440, the second one's at (480, 440), the centres of the frame's circles. Their radius of
// 110 overlaps the frame's inner edge (115 − 9 = 106) by 4, so no clear ring shows. `fog` uses its
// seed and the next number, so neighbouring seeds would repeat a pattern.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#bfe6ff") +
      rect(0, 820, PW, 120, 0, "#4dabf7") +
      ellipse(350, 520, 300, 340, "#ffe0c8") +
      ellipse(56, 520, 34, 60, "#ffd2b3") +
      ellipse(644, 520, 34, 60, "#ffd2b3") +
      path("M50 420q0-260 300-260t300 260q-60-150-300-150t-300 150z", "#4a2f1e") +
      stroke("M150 300q70-30 140 0M410 300q70-30 140 0", "#4a2f1e", 14) +
      path("M330 560q20 40 40 0", "#f2c2a0") +
      stroke("M300 690q25-14 50 0t50 0", "#d9534f", 8) +
      blush(150, 600, 1.8) +
      blush(550, 600, 1.8) +
      circle(220, 440, 115, "none", ' stroke="#2b3a55" stroke-width="18"') +
      circle(480, 440, 115, "none", ' stroke="#2b3a55" stroke-width="18"') +
      stroke("M330 430q20-18 40 0", "#2b3a55", 14) +
      stroke("M106 430l-50-10M594 430l50-10", "#2b3a55", 14),
  ),
  parts: [
    {
      name: "eyes",
      w: 420,
      h: 140,
      cx: 350,
      cy: 445,
      body: [80, 340]
        .map(
          (x) =>
            ellipse(x, 70, 56, 46, "#fff", ' stroke="#e9d3c0" stroke-width="3"') +
            circle(x, 72, 30, "#5a8dee") +
            circle(x, 72, 16, "#1e2a4a") +
            circle(x + 10, 60, 8, "#fff") +
            circle(x - 10, 84, 4, "#fff"),
        )
        .join(""),
    },
  ],
  mask: { x: 100, y: 320, w: 500, h: 240 },
  covers: [
    { x: 10, y: 10, w: 220, h: 220, body: (w, h) => fog(w, h, 31), defs: rg("fog", "#f4f8fa", "#d5e0e6") },
    { x: 270, y: 10, w: 220, h: 220, body: (w, h) => fog(w, h, 47), defs: rg("fog", "#f4f8fa", "#d5e0e6") },
  ],
});

// 10 — the suit behind the wardrobe doors
const door = (w, h, handleLeft) =>
  rect(0, 0, w, h, 8, "#c98b52") +
  rect(20, 24, w - 40, h * 0.42, 10, "#b5773f") +
  rect(20, h * 0.5, w - 40, h * 0.44, 10, "#b5773f") +
  rect(26, 30, w - 52, 14, 7, "#e0a96d", op(0.6)) +
  rect(handleLeft ? 14 : w - 26, h / 2 - 50, 12, 100, 6, "#e8b64c");
// Two doors of 200 fill the mask, which is the wardrobe's inside as the scene draws it.
// `handleLeft` brings both handles to the seam: the left door's at x 174 to 186, the right one's
// at 214 to 226.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#f6e7d7") +
      Array.from({ length: 12 }, (_, k) => rect(k * 64, 0, 28, PH, 0, "#f0dcc6")).join("") +
      rect(0, 850, PW, 90, 0, "#b5773f") +
      path("M110 130h480l-20-40H130z", "#8a5530") +
      rect(130, 130, 440, 720, 12, "#a86a3a") +
      rect(150, 150, 400, 680, 8, "#6e4426") +
      rect(160, 196, 380, 10, 5, "#c0c4cc") +
      g(path("M0 0l30 0 8 240h-46z", "#ffd93d") + stroke("M15 -4v-10", "#c0c4cc", 4), "translate(200 210)") +
      g(path("M0 0l34 0 8 260h-50z", "#74c0fc") + stroke("M17 -4v-10", "#c0c4cc", 4), "translate(470 210)") +
      rect(170, 760, 120, 50, 14, "#3a2414") +
      rect(410, 760, 120, 50, 14, "#3a2414") +
      ellipse(350, 900, 240, 26, "#d6334a", op(0.7)),
  ),
  parts: [
    {
      name: "suit",
      w: 300,
      h: 500,
      cx: 350,
      cy: 470,
      body:
        stroke("M150 10q-16 0-16 14", "#c0c4cc", 6) +
        stroke("M150 30l-110 40M150 30l110 40", "#c0c4cc", 8) +
        path("M40 70l110-30 110 30 20 400H20z", "#26356b") +
        path("M110 56l40 120 40-120-40-12z", "#fff") +
        path("M140 80h20l-4 14 10 90-16 20-16-20 10-90z", "#e03131") +
        path("M110 56l30 150-50-60 20-30-30-40z", "#1c2750") +
        path("M190 56l-30 150 50-60-20-30 30-40z", "#1c2750") +
        rect(194, 120, 40, 8, 3, "#fff") +
        path("M196 110h34l-6 12h-22z", "#ffd93d") +
        [250, 300, 350].map((y) => circle(150, y, 7, "#e8b64c")).join("") +
        rect(60, 330, 60, 10, 4, "#1c2750") +
        rect(180, 330, 60, 10, 4, "#1c2750"),
    },
  ],
  mask: { x: 150, y: 150, w: 400, h: 680 },
  covers: [
    { x: 0, w: 200, body: (w, h) => door(w, h, false) },
    { x: 200, w: 200, body: (w, h) => door(w, h, true) },
  ],
});
// 11 — a penguin frozen in a block of ice
const snowGround = (y) =>
  path(`M0 ${y}q175-30 350 0t350 0V940H0z`, "#f4fbff") +
  path(`M0 ${y + 80}q200-20 400 10t300-10`, "none", ' stroke="#d6ecf8" stroke-width="10"');
/**
 * `h` is the height of the strip that gets flakes, counted from y 20. Scenes list the flakes last,
 * so they lie in front of the scenery, yet behind the moving parts, which are drawn over the scene
 * picture.
 */
const snowflakes = (n, seed, h) =>
  scatter(n, seed, 20, 20, 660, h)
    .map(([x, y, r]) => circle(x, y, r1(3 + r * 4), "#fff", op(0.9)))
    .join("");
// The penguin must fit inside the ice to be hidden by it: its box spans x 240 to 460 and y 350 to
// 650, the mask x 180 to 520 and y 260 to 720. Mind both boxes when moving either.
level({
  scene: scenePicture(
    sky() +
      poly(
        [
          [0, 420],
          [140, 200],
          [280, 420],
        ],
        "#e3f3ff",
      ) +
      poly(
        [
          [140, 200],
          [190, 280],
          [160, 270],
          [130, 300],
          [100, 265],
        ],
        "#fff",
      ) +
      poly(
        [
          [300, 420],
          [500, 160],
          [700, 420],
        ],
        "#d6ecf8",
      ) +
      poly(
        [
          [500, 160],
          [560, 240],
          [520, 230],
          [490, 260],
          [450, 225],
        ],
        "#fff",
      ) +
      rect(0, 400, PW, 80, 0, "#7cc8f5") +
      snowGround(470) +
      g(
        path("M-90 0a90 80 0 0 1 180 0z", "#fff") +
          path("M-30 0a30 34 0 0 1 60 0z", "#3a5a7a") +
          stroke("M-80-20h160M-60-50h120", "#d6ecf8", 4),
        "translate(100 560)",
      ) +
      snowflakes(30, 12, 880),
    lg("sky", "#9fd8ff", "#eaf8ff"),
  ),
  parts: [
    {
      name: "penguin",
      w: 220,
      h: 300,
      cx: 350,
      cy: 500,
      body:
        ellipse(110, 170, 90, 116, "#2b2f3a") +
        ellipse(110, 190, 62, 92, "#fff") +
        path("M24 140q-30 50-10 90l24-20z", "#2b2f3a") +
        path("M196 140q30 50 10 90l-24-20z", "#2b2f3a") +
        eye(86, 110, 1.1) +
        eye(134, 110, 1.1) +
        path("M96 130h28l-14 16z", "#ff9233") +
        blush(74, 136, 0.8) +
        blush(146, 136, 0.8) +
        rect(42, 150, 136, 26, 12, "#e03131") +
        rect(130, 160, 26, 60, 10, "#e03131") +
        ellipse(80, 288, 30, 12, "#ff9233") +
        ellipse(140, 288, 30, 12, "#ff9233"),
    },
  ],
  mask: { x: 180, y: 260, w: 340, h: 460 },
  covers: [
    {
      // The facets, cracks and the snow cap are literal shapes for a block of 340 × 460. The cap's
      // waves add up to the exact width, 60 + 4 × 60 + 40 = 340, so a wider block would need a
      // longer cap. The bright bar on the left is the piece that follows `h`.
      body: (w, h) =>
        rect(0, 0, w, h, 34, "url(#ice)") +
        poly(
          [
            [20, 40],
            [140, 20],
            [90, 160],
            [24, 200],
          ],
          "#e4f8ff",
          op(0.7),
        ) +
        poly(
          [
            [200, 60],
            [320, 40],
            [310, 200],
            [230, 240],
          ],
          "#b5e8fb",
          op(0.7),
        ) +
        poly(
          [
            [40, 280],
            [160, 250],
            [180, 420],
            [30, 430],
          ],
          "#b5e8fb",
          op(0.6),
        ) +
        poly(
          [
            [220, 300],
            [320, 280],
            [310, 440],
            [200, 420],
          ],
          "#e4f8ff",
          op(0.6),
        ) +
        stroke("M60 100l50 40 30-20 40 70M250 300l-40 50 20 40M120 330l40-30", "#fff", 5, op(0.9)) +
        rect(20, 20, 24, h - 40, 12, "#fff", op(0.5)) +
        path(`M0 30q30-40 60-10q30-30 60 0q30-30 60 0q30-30 60 0q30-30 60 0q30-30 40 10V0H0z`, "#fff"),
      defs: lg("ice", "#c9f1ff", "#8fd8f5"),
    },
  ],
  // Level 11 stands in both `FIRST_ACT` and `LOOP`. The first act is mandatory; the loop replaces
  // the default sway with a waddle. `p` is the penguin's rest place in root coordinates, with y
  // up, so adding to `p.y` lifts it.
  acts: ({ rest, hero, spots }) => {
    const p = rest[hero];
    // Ten keys from 0 to 0.9 s put the penguin 6 units left and right by turns. The rounding
    // removes floating-point noise from the times: 3 × 0.1 × 10 is slightly above 3, and the key
    // still lands on 0.3.
    const shiver = Array.from({ length: 10 }, (_, k) => ({
      t: r1(k * 0.1 * 10) / 10,
      x: p.x + (k % 2 ? 6 : -6),
      y: p.y,
    }));
    // After the shiver the penguin crouches at 1 s, leaps 90 units with a full turn and lands at
    // 1.85 s. The last keys keep rotation 360, the same pose as 0; going back to 0 would spin it
    // backwards. The stars start at 1 s, with the leap. The loop swings over and back in 1 s and
    // ends in its opening pose, so a repeat shows no jump.
    return {
      shengli_1: anim("shengli_1", 2, 1, {
        [hero]: [
          ...shiver,
          { t: 1, x: p.x, y: p.y, scaleX: 1.1, scaleY: 0.9, ease: "quadOut" },
          { t: 1.45, x: p.x, y: p.y + 90, scaleX: 0.95, scaleY: 1.08, rotation: 360, ease: "quadIn" },
          { t: 1.85, x: p.x, y: p.y, scaleX: 1.1, scaleY: 0.9, rotation: 360 },
          { t: 2, x: p.x, y: p.y, scaleX: 1, scaleY: 1, rotation: 360 },
        ],
        ...twinkle(spots, 2, 1),
      }),
      shengli_xunhuan: anim("shengli_xunhuan", 1, 0, {
        [hero]: [
          { t: 0, x: p.x, y: p.y, rotation: 0, ease: "sineInOut" },
          { t: 0.25, x: p.x - 16, y: p.y + 18, rotation: 10, ease: "sineInOut" },
          { t: 0.5, x: p.x, y: p.y, rotation: 0, ease: "sineInOut" },
          { t: 0.75, x: p.x + 16, y: p.y + 18, rotation: -10, ease: "sineInOut" },
          { t: 1, x: p.x, y: p.y, rotation: 0 },
        ],
        ...twinkle(spots, 1),
      }),
    };
  },
});

// 12 — the keys under the doormat
level({
  scene: scenePicture(
    rect(0, 0, PW, 640, 0, "#ffd7a8") +
      Array.from({ length: 16 }, (_, k) => stroke(`M0 ${k * 40 + 20}h700`, "#f2c48f", 4)).join("") +
      rect(220, 110, 260, 480, 14, "#fff") +
      rect(236, 126, 228, 464, 10, "#d6453d") +
      rect(266, 160, 168, 140, 10, "#b8342d") +
      rect(266, 340, 168, 200, 10, "#b8342d") +
      circle(430, 380, 14, "#ffd93d") +
      g(rect(-30, 0, 60, 70, 10, "#ffe066") + rect(-40, -10, 80, 14, 6, "#5a5f6e"), "translate(140 200)") +
      g(
        path("M-40 0h80l-10 70h-60z", "#d9734a") +
          circle(-10, -20, 24, "#ff6b9a") +
          circle(16, -30, 20, "#ffd93d") +
          circle(4, -6, 18, "#ff8fb8"),
        "translate(110 560)",
      ) +
      g(
        path("M-40 0h80l-10 70h-60z", "#d9734a") +
          circle(-10, -20, 24, "#74c0fc") +
          circle(16, -30, 20, "#b4f08a") +
          circle(4, -6, 18, "#c5b3ff"),
        "translate(590 560)",
      ) +
      rect(200, 590, 300, 30, 6, "#b8bcc8") +
      rect(180, 618, 340, 30, 6, "#9aa0ad") +
      rect(0, 646, PW, 294, 0, "#e0c9a6") +
      Array.from({ length: 8 }, (_, k) => stroke(`M0 ${690 + k * 40}h700`, "#cdb28a", 3)).join(""),
  ),
  parts: [
    {
      name: "keys",
      w: 240,
      h: 140,
      cx: 350,
      cy: 745,
      body:
        circle(70, 60, 30, "none", ' stroke="#c0c4cc" stroke-width="8"') +
        g(
          circle(0, 0, 26, "#ffd93d") +
            circle(0, 0, 10, "#e0a100") +
            rect(20, -8, 96, 16, 6, "#ffd93d") +
            rect(84, 6, 12, 20, 3, "#ffd93d") +
            rect(104, 6, 12, 14, 3, "#ffd93d"),
          "translate(96 70) rotate(12)",
        ) +
        g(
          circle(0, 0, 22, "#c0c4cc") +
            circle(0, 0, 8, "#8a909c") +
            rect(16, -7, 80, 14, 6, "#c0c4cc") +
            rect(70, 5, 10, 16, 3, "#c0c4cc"),
          "translate(80 50) rotate(-28)",
        ) +
        star5(40, 100, 22, "#ff6b9a") +
        stroke("M50 88l10-10", "#c0c4cc", 4),
    },
  ],
  mask: { x: 170, y: 650, w: 360, h: 190 },
  covers: [
    {
      // A bristle is 4 to 8 wide and starts at least 16 from the edge, so it stays on the mat. One
      // random number sets slope and tone: above 0.5 a bristle is dark and runs downwards (−3 + 6r
      // is positive), otherwise it is light and runs upwards or level. The house and hearts are
      // placed from the mat's middle.
      body: (w, h) =>
        rect(0, 0, w, h, 20, "#7a4f2a") +
        rect(12, 12, w - 24, h - 24, 14, "#a8733f") +
        scatter(220, 17, 16, 16, w - 32, h - 32)
          .map(([x, y, r]) =>
            stroke(`M${x} ${y}l${r1(4 + r * 4)} ${r1(-3 + r * 6)}`, r > 0.5 ? "#8f5d30" : "#c08a52", 2.5),
          )
          .join("") +
        g(
          path("M-40 10l40-34 40 34v34h-80z", "#5a3a22") +
            rect(-12, 20, 24, 24, 4, "#c08a52") +
            heart(60, -4, 0.9, "#d6453d") +
            heart(-60, -4, 0.9, "#d6453d"),
          `translate(${w / 2} ${h / 2 - 10})`,
        ),
    },
  ],
});

// 13 — a butterfly caught in a spider's web
level({
  scene: scenePicture(
    sky() +
      Array.from(
        { length: 8 },
        (_, k) =>
          rect(k * 90 + 10, 560, 60, 300, 10, "#e0b07a") +
          poly(
            [
              [k * 90 + 10, 560],
              [k * 90 + 40, 530],
              [k * 90 + 70, 560],
            ],
            "#e0b07a",
          ),
      ).join("") +
      rect(0, 640, PW, 22, 0, "#c98b52") +
      rect(0, 780, PW, 22, 0, "#c98b52") +
      rect(0, 850, PW, 90, 0, "#7cc85a") +
      [80, 620].map((x) => circle(x, 820, 80, "#4caf50") + circle(x + 50, 840, 60, "#5cbf60")).join("") +
      [60, 140, 560, 640].map((x, i) => flower(x, 880, ["#ff6b9a", "#ffd93d", "#c5b3ff", "#ff8fb8"][i], 1.6)).join("") +
      stroke(
        "M0 120q120 40 220 160M700 100q-120 60-210 180M0 720q150-20 220-120M700 700q-150-40-210-100",
        "#8d5a2b",
        16,
      ) +
      stroke("M150 230L60 150M550 230l90-90M150 650l-80 60M550 650l80 40M350 230V120M350 650v90", "#fff", 3, op(0.9)),
    lg("sky", "#b4e4ff", "#e6fff0"),
  ),
  parts: [
    {
      name: "butterfly",
      w: 280,
      h: 220,
      cx: 350,
      cy: 440,
      body:
        ellipse(78, 74, 70, 60, "#ff922b", ' transform="rotate(-20 78 74)"') +
        ellipse(202, 74, 70, 60, "#ff922b", ' transform="rotate(20 202 74)"') +
        ellipse(90, 160, 50, 42, "#ff6b9a", ' transform="rotate(20 90 160)"') +
        ellipse(190, 160, 50, 42, "#ff6b9a", ' transform="rotate(-20 190 160)"') +
        [
          [60, 66],
          [220, 66],
          [92, 164],
          [188, 164],
        ]
          .map(([x, y]) => circle(x, y, 16, "#fff4b0") + circle(x, y, 7, "#5a3490"))
          .join("") +
        ellipse(140, 120, 16, 70, "#3a2a5a") +
        circle(140, 50, 22, "#3a2a5a") +
        stroke("M132 32q-20-30-30-28M148 32q20-30 30-28", "#3a2a5a", 4) +
        circle(102, 4, 6, "#3a2a5a") +
        circle(178, 4, 6, "#3a2a5a") +
        happyEye(132, 50, 0.6) +
        happyEye(148, 50, 0.6),
    },
  ],
  mask: { x: 150, y: 230, w: 400, h: 420 },
  covers: [
    {
      // The web is built from its middle, (200, 210) in a cover of 400 × 420, in the order ground,
      // spokes, rings, dew and spider, so the spider lies on top.
      body: (w, h) => {
        const cx = w / 2;
        const cy = h / 2;
        const spokes = 14;
        // The point at distance `r` on spoke `k`. Spokes stand 360 / 14, about 25.7°, apart: pt(0,
        // 28) is (228, 210) and pt(1, 28) is (225.2, 222.1).
        const pt = (k, r) => [
          r1(cx + r * Math.cos((k / spokes) * Math.PI * 2)),
          r1(cy + r * Math.sin((k / spokes) * Math.PI * 2)),
        ];
        let web = rect(0, 0, w, h, 60, "url(#webbg)");
        // A length of 260 is more than half the cover's width or height, so the horizontal spokes
        // run right out to the sides instead of ending inside the web.
        for (let k = 0; k < spokes; k++) web += stroke(`M${cx} ${cy}L${pt(k, 260).join(" ")}`, "#fff", 3);
        for (let ring = 1; ring <= 8; ring++) {
          const r = ring * 28;
          // One point more than there are spokes: k = 14 is a full turn and falls on the first
          // point again, which closes the ring without a closing command.
          const pts = Array.from({ length: spokes + 1 }, (_, k) => pt(k, r));
          web += stroke(`M${pts.map((p) => p.join(" ")).join("L")}`, "#fff", 2.5, op(0.9));
        }
        web += scatter(30, 61, 30, 30, w - 60, h - 60)
          .map(([x, y, r]) => circle(x, y, r1(2 + r * 3), "#fff"))
          .join("");
        // The thread, body, head and legs take their x from `cx + 110`, so the spider moves as a
        // whole if the cover's width changes. The thread begins at the upper edge and ends at y
        // 70, between head and body.
        web +=
          stroke(`M${cx + 110} 0v70`, "#fff", 2) +
          ellipse(cx + 110, 84, 14, 16, "#2b2b36") +
          circle(cx + 110, 68, 9, "#2b2b36") +
          stroke(`M${cx + 96} 80l-12-8M${cx + 96} 90l-14 4M${cx + 124} 80l12-8M${cx + 124} 90l14 4`, "#2b2b36", 3);
        return web;
      },
      defs: rg("webbg", "#e9edf1", "#b7c0ca"),
    },
  ],
  // The butterfly wriggles by 10 degrees to and fro until 0.6 s; the key at that time states the
  // rest place again, so the flight starts from there, together with the stars. It goes up to the
  // left, across to the right and home. The loop is two wing beats in 0.8 s: `scaleX` narrows to
  // 0.6 twice while the body rises 24 units and sinks back.
  acts: ({ rest, hero, spots }) => {
    const p = rest[hero];
    return {
      shengli_1: anim("shengli_1", 2, 1, {
        [hero]: [
          { t: 0, x: p.x, y: p.y, rotation: 0, scaleX: 1, ease: "sineInOut" },
          { t: 0.15, rotation: 10, ease: "sineInOut" },
          { t: 0.3, rotation: -10, ease: "sineInOut" },
          { t: 0.45, rotation: 10, ease: "sineInOut" },
          { t: 0.6, x: p.x, y: p.y, rotation: 0, ease: "sineOut" },
          { t: 1.1, x: p.x - 130, y: p.y + 140, rotation: 15, ease: "sineInOut" },
          { t: 1.6, x: p.x + 130, y: p.y + 100, rotation: -15, ease: "sineInOut" },
          { t: 2, x: p.x, y: p.y, rotation: 0 },
        ],
        ...twinkle(spots, 2, 0.6),
      }),
      shengli_xunhuan: anim("shengli_xunhuan", 0.8, 0, {
        [hero]: [
          { t: 0, x: p.x, y: p.y, scaleX: 1, ease: "sineInOut" },
          { t: 0.2, y: p.y + 16, scaleX: 0.6, ease: "sineInOut" },
          { t: 0.4, y: p.y + 24, scaleX: 1, ease: "sineInOut" },
          { t: 0.6, y: p.y + 10, scaleX: 0.6, ease: "sineInOut" },
          { t: 0.8, y: p.y, scaleX: 1 },
        ],
        ...twinkle(spots, 0.8),
      }),
    };
  },
});

// 14 — the dog's bone buried in the garden
level({
  scene: scenePicture(
    sky(380) +
      cloud(470, 110, 0.9) +
      Array.from({ length: 9 }, (_, k) => rect(k * 80 + 10, 250, 50, 150, 8, "#fff6e6")).join("") +
      rect(0, 290, PW, 16, 0, "#fff6e6") +
      rect(0, 350, PW, 590, 0, "#8fd46a") +
      path("M0 350q175-30 350 0t350 0v20H0z", "#7cc85a") +
      g(
        poly(
          [
            [-110, 0],
            [0, -90],
            [110, 0],
          ],
          "#e03131",
        ) +
          rect(-90, 0, 180, 150, 6, "#ffd36b") +
          path("M-40 150v-60a40 40 0 0 1 80 0v60z", "#5a3a22"),
        "translate(170 310)",
      ) +
      scatter(16, 44, 20, 480, 660, 440)
        .map(([x, y]) => grassTuft(x, y, 0.9, "#6bbf4a"))
        .join("") +
      [70, 640, 620].map((x, i) => flower(x, 520 + i * 140, ["#ff6b9a", "#ffd93d", "#c5b3ff"][i], 1.6)).join("") +
      g(stroke("M0 0l-40 120", "#8a5530", 10) + path("M-52 110l24 8-10 40-30-10z", "#9aa0ad"), "translate(640 600)"),
    lg("sky", "#a6e0ff", "#e6f7ff"),
  ),
  parts: [
    {
      name: "dog",
      w: 200,
      h: 220,
      cx: 520,
      cy: 410,
      opacity: 255,
      body:
        ellipse(100, 170, 64, 50, "#f5f5f5") +
        ellipse(100, 90, 70, 62, "#fff") +
        ellipse(40, 90, 22, 44, "#3a2a22", ' transform="rotate(15 40 90)"') +
        ellipse(160, 90, 22, 44, "#3a2a22", ' transform="rotate(-15 160 90)"') +
        circle(124, 74, 20, "#3a2a22", op(0.85)) +
        eye(78, 84, 1.2) +
        eye(122, 84, 1.2) +
        ellipse(100, 110, 14, 10, "#2b2b36") +
        path("M92 122q8 24 16 0z", "#ff7a8a") +
        stroke("M86 120q14 10 28 0", "#2b2b36", 3) +
        ellipse(70, 214, 20, 10, "#fff") +
        ellipse(130, 214, 20, 10, "#fff") +
        rect(60, 136, 80, 12, 6, "#4dabf7"),
    },
    {
      name: "bone",
      w: 250,
      h: 110,
      cx: 370,
      cy: 710,
      body:
        rect(50, 38, 150, 34, 16, "#fff6e6", ' stroke="#e0cfae" stroke-width="4"') +
        [
          [44, 36],
          [44, 74],
          [206, 36],
          [206, 74],
        ]
          .map(([x, y]) => circle(x, y, 24, "#fff6e6", ' stroke="#e0cfae" stroke-width="4"'))
          .join("") +
        rect(50, 40, 150, 30, 14, "#fff6e6") +
        sparkle(220, 14, 12, "#fff") +
        sparkle(30, 96, 9, "#fff"),
    },
  ],
  hero: "bone",
  mask: { x: 170, y: 560, w: 400, h: 280 },
  covers: [
    {
      // The minus signs in the path are literal text before the numbers, so `h` and `w` must be
      // positive, or two signs would meet. With a height of 280 the heap's top lies 14 below the
      // cover's upper edge (5 % of it), and the rectangle from 45 % of the height widens the foot.
      body: (w, h) =>
        path(`M0 ${h}q0-${h * 0.9} ${w / 2}-${h * 0.95}t${w / 2} ${h * 0.95}z`, "url(#soil)") +
        rect(0, h * 0.45, w, h * 0.55, 60, "#7a4a22") +
        scatter(40, 71, 30, 40, w - 60, h - 60)
          .map(([x, y, r]) => ellipse(x, y, r1(5 + r * 8), r1(4 + r * 5), r > 0.6 ? "#b58a60" : "#5e3a1c"))
          .join("") +
        stroke(`M${w * 0.3} ${h * 0.55}q10-20 30-6t20-10`, "#ff8fa3", 7) +
        [20, w - 60].map((x) => grassTuft(x, h - 4, 1.2, "#5cbf60")).join(""),
      defs: lg("soil", "#9a6435", "#6e4320"),
    },
  ],
  // The dog stands at y 300 to 520, above the mask that begins at 560, so it is in view from the
  // start and joins in the celebration by name. Its hop takes 0.6 s against the bone's 1.2 s, and
  // its last key is the rest pose. This `shengli` replaces the default one, which would move the
  // bone alone.
  acts: ({ rest, hero, spots }) => ({
    shengli: anim("shengli", 1.2, 0, {
      [hero]: hop(rest[hero], 1.2, 30),
      dog: hop(rest.dog, 0.6, 36),
      ...twinkle(spots, 1.2),
    }),
  }),
});

// 15 — a rainbow behind a dirty window
const dirtyPane = (w, h, seed) =>
  rect(0, 0, w, h, 6, "#a89a86") +
  scatter(26, seed, 10, 10, w - 20, h - 20)
    .map(([x, y, r]) => ellipse(x, y, r1(18 + r * 30), r1(12 + r * 20), r > 0.5 ? "#8c7d68" : "#bdb09b", op(0.8)))
    .join("") +
  scatter(40, seed + 3, 10, 10, w - 20, h - 20)
    .map(([x, y, r]) => circle(x, y, r1(2 + r * 3), "#6e604d", op(0.7)))
    .join("") +
  stroke(`M20 ${h * 0.2}q${w / 2} 40 ${w - 40} -10M30 ${h * 0.7}q${w / 3} -30 ${w - 60} 20`, "#d2c7b5", 10, op(0.5));
// The panes and the bar between them add up to the mask: 230 + 20 + 230 = 480. The part `mullion`
// repeats the scene's bar at x 340 to 360 and comes after the rainbow, which otherwise would move
// in front of the window's frame. Since the last part is the hero by default, `hero` has to name
// the rainbow.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#ffeedd") +
      rect(80, 130, 540, 620, 16, "#fff") +
      rect(110, 160, 480, 560, 0, "url(#sky)") +
      path("M110 600q120-80 240-20t240-30v170H110z", "#7cc85a") +
      path("M110 650q150-50 300 0t180-20v90H110z", "#5cbf60") +
      cloud(170, 560, 0.8) +
      rect(340, 160, 20, 560, 0, "#fff") +
      rect(60, 740, 580, 40, 10, "#fff") +
      rect(60, 776, 580, 10, 5, "#e6d3ad") +
      path("M20 100h70v660q-40-200-70-240z", "#74c0fc") +
      path("M680 100h-70v660q40-200 70-240z", "#74c0fc") +
      rect(10, 90, 680, 20, 10, "#b07a45"),
    lg("sky", "#7fd0ff", "#d6f2ff"),
  ),
  parts: [
    {
      name: "rainbow",
      w: 460,
      h: 300,
      cx: 350,
      cy: 410,
      body:
        ["#ff6b6b", "#ff9f43", "#ffd93d", "#4cd97b", "#4dabf7", "#9775fa"]
          .map((c, k) => stroke(`M${30 + k * 22} 280a${200 - k * 22} ${200 - k * 22} 0 0 1 ${400 - k * 44} 0`, c, 22))
          .join("") +
        g(sun(0, 0, 46) + eye(-14, -4, 0.8) + eye(14, -4, 0.8) + smile(0, 14, 20, "#d9534f", 4), "translate(370 90)") +
        cloud(20, 270, 0.9) +
        cloud(370, 270, 0.9),
    },
    { name: "mullion", w: 20, h: 560, cx: 350, cy: 440, body: rect(0, 0, 20, 560, 0, "#fff") },
  ],
  hero: "rainbow",
  mask: { x: 110, y: 160, w: 480, h: 560 },
  covers: [
    { x: 0, w: 230, body: (w, h) => dirtyPane(w, h, 81) },
    { x: 250, w: 230, body: (w, h) => dirtyPane(w, h, 93) },
  ],
});
// 16 — a teddy bear inside a wrapped present
const balloon = (x, y, c) =>
  stroke(`M${x} ${y + 60}q-10 60 10 120`, "#9aa0ad", 3) +
  ellipse(x, y, 46, 58, c) +
  ellipse(x - 14, y - 20, 10, 16, "#fff", op(0.5)) +
  poly(
    [
      [x - 8, y + 62],
      [x + 8, y + 62],
      [x, y + 52],
    ],
    c,
  );
/**
 * The origin is the middle of the head, whose circle comes after the ears and hides their lower
 * halves. Level 16 draws the paws itself in the default fill colour, so another `fill` would also
 * need a change there.
 */
const bear = (fill = "#c98b52", light = "#e8b07a") =>
  circle(-58, -60, 26, fill) +
  circle(58, -60, 26, fill) +
  circle(-58, -60, 13, light) +
  circle(58, -60, 13, light) +
  circle(0, 0, 76, fill) +
  ellipse(0, 24, 34, 26, light) +
  ellipse(0, 12, 12, 9, "#3a2414") +
  stroke("M-10 30q10 8 20 0", "#3a2414", 3) +
  eye(-26, -10, 1) +
  eye(26, -10, 1) +
  blush(-44, 14, 0.8) +
  blush(44, 14, 0.8);
// The present's cover has two pieces. The box starts 60 down and is 360 high, which fills the
// mask's 420; the bow is 200 wide from x 80, so its middle is at 180, half of the mask's width. It
// overlaps the box by 60 and comes second in the list, so it lies on top.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#fff0f7") +
      stroke("M0 60q175 80 350 0t350 0", "#ff8fb8", 4) +
      Array.from({ length: 8 }, (_, k) =>
        circle(40 + k * 90, 80 + (k % 2) * 16, 14, ["#ffd93d", "#74c0fc", "#b4f08a", "#ff8fb8"][k % 4]),
      ).join("") +
      balloon(80, 220, "#ff6b6b") +
      balloon(140, 280, "#ffd93d") +
      balloon(620, 230, "#4dabf7") +
      balloon(570, 300, "#c5b3ff") +
      scatter(30, 29, 20, 120, 660, 600)
        .map(([x, y, r]) =>
          rect(
            x,
            y,
            10,
            16,
            3,
            ["#ff6b6b", "#ffd93d", "#4dabf7", "#4cd97b"][Math.floor(r * 4)],
            ` transform="rotate(${r1(r * 180)} ${x} ${y})"`,
          ),
        )
        .join("") +
      rect(0, 760, PW, 180, 0, "#ffc6d9") +
      Array.from({ length: 8 }, (_, k) => path(`M${k * 90} 760q45 40 90 0`, "#ffb0cb")).join("") +
      g(
        rect(-50, -60, 100, 60, 10, "#fff6e6") +
          rect(-50, -60, 100, 14, 6, "#ff8fb8") +
          rect(-4, -90, 8, 30, 3, "#74c0fc") +
          path("M0 -104q8 8 0 14q-8-6 0-14z", "#ffb000"),
        "translate(600 760)",
      ),
  ),
  parts: [
    {
      name: "teddy",
      w: 300,
      h: 360,
      cx: 350,
      cy: 580,
      body:
        g(bear(), "translate(150 130)") +
        circle(66, 190, 22, "#c98b52") +
        circle(234, 190, 22, "#c98b52") +
        rect(20, 210, 260, 150, 14, "#ff8fb8") +
        rect(20, 210, 260, 24, 10, "#ffb0cb") +
        rect(134, 210, 32, 150, 0, "#ffd93d"),
    },
  ],
  mask: { x: 170, y: 340, w: 360, h: 420 },
  covers: [
    {
      y: 60,
      h: 360,
      // The lid is the last shape and hides the top 30 units of the upright ribbon. Both ribbons
      // are 44 wide and centred by w and h, so the crossing stays in the middle of the box at any
      // size.
      body: (w, h) =>
        rect(0, 0, w, h, 14, "#74c0fc") +
        scatter(34, 41, 14, 14, w - 28, h - 28)
          .map(([x, y]) => circle(x, y, 10, "#fff", op(0.8)))
          .join("") +
        rect(w / 2 - 22, 0, 44, h, 0, "#ff6b9a") +
        rect(0, h / 2 - 22, w, 44, 0, "#ff6b9a") +
        rect(0, 0, w, 30, 12, "#4d9de0"),
    },
    {
      x: 80,
      w: 200,
      h: 120,
      // Both loops start and end at the knot: with 200 × 120 the left one runs from (100, 90) out
      // to (10, 60) and back by (+90, +30). The right one has the horizontal steps negated and
      // turns at (190, 60). The knot's circle comes afterwards and covers the points where the
      // loops meet.
      body: (w, h) =>
        path(
          `M${w / 2} ${h - 30}C${w / 2 - 40} 10 0 0 10 ${h / 2}s${w / 2 - 60} 40 ${w / 2 - 10} ${h / 2 - 30}z`,
          "#ff6b9a",
        ) +
        path(
          `M${w / 2} ${h - 30}C${w / 2 + 40} 10 ${w} 0 ${w - 10} ${h / 2}s${-(w / 2 - 60)} 40 ${-(w / 2 - 10)} ${h / 2 - 30}z`,
          "#ff6b9a",
        ) +
        circle(w / 2, h - 30, 22, "#e0457b") +
        path(`M${w / 2 - 14} ${h - 14}l-26 ${14}h30zM${w / 2 + 14} ${h - 14}l26 14h-30z`, "#e0457b"),
    },
  ],
});

// 17 — a bunny buried in the snow
const pine = (x, y, s) =>
  g(
    rect(-10, 60, 20, 40, 4, "#8d5a2b") +
      poly(
        [
          [-70, 70],
          [0, -10],
          [70, 70],
        ],
        "#2f8f5a",
      ) +
      poly(
        [
          [-56, 20],
          [0, -60],
          [56, 20],
        ],
        "#3aa66a",
      ) +
      poly(
        [
          [-40, -30],
          [0, -100],
          [40, -30],
        ],
        "#46b978",
      ) +
      path("M-40-30q20 12 40 0t40 0l-40-70z", "#fff", op(0.9)),
    `translate(${x} ${y}) scale(${s})`,
  );
// The bunny's ears come before its head: they reach down to y 136 (70 + 66) while the head begins
// at 104 (170 − 66), so the head hides their lower ends. The snowman and the carrot belong to the
// scene and stand clear of the mask.
level({
  scene: scenePicture(
    sky() +
      pine(90, 330, 1.3) +
      pine(220, 300, 0.9) +
      pine(560, 320, 1.2) +
      rect(0, 400, PW, 540, 0, "#f4fbff") +
      path("M0 400q175-40 350 0t350 0v30H0z", "#eaf6fd") +
      g(
        circle(0, 40, 54, "#fff", ' stroke="#d6ecf8" stroke-width="4"') +
          circle(0, -40, 40, "#fff", ' stroke="#d6ecf8" stroke-width="4"') +
          eye(-12, -46, 0.8) +
          eye(12, -46, 0.8) +
          path("M0-38l26 6-26 6z", "#ff9233") +
          rect(-30, -86, 60, 14, 6, "#3a2a5a") +
          rect(-20, -120, 40, 36, 6, "#3a2a5a"),
        "translate(610 420)",
      ) +
      g(
        path("M0 0l60 14-60 14z", "#ff9233") +
          path("M0 14l-16-10M0 14l-16 12", "none", ' stroke="#4caf50" stroke-width="6" stroke-linecap="round"'),
        "translate(120 830) rotate(-20)",
      ) +
      snowflakes(40, 77, 880),
    lg("sky", "#b9dcff", "#eef6ff"),
  ),
  parts: [
    {
      name: "bunny",
      w: 220,
      h: 280,
      cx: 350,
      cy: 620,
      body:
        ellipse(70, 70, 24, 66, "#fff", ' stroke="#e3e8f0" stroke-width="3"') +
        ellipse(150, 70, 24, 66, "#fff", ' stroke="#e3e8f0" stroke-width="3"') +
        ellipse(70, 74, 12, 48, "#ffc9d6") +
        ellipse(150, 74, 12, 48, "#ffc9d6") +
        ellipse(110, 232, 80, 46, "#fff", ' stroke="#e3e8f0" stroke-width="3"') +
        circle(110, 170, 66, "#fff", ' stroke="#e3e8f0" stroke-width="3"') +
        eye(86, 164, 1.1) +
        eye(134, 164, 1.1) +
        path("M104 184h12l-6 8z", "#ff8fa3") +
        stroke("M100 194q10 8 20 0", "#2b2b36", 3) +
        blush(72, 190, 0.8) +
        blush(148, 190, 0.8) +
        rect(50, 218, 120, 22, 10, "#4dabf7"),
    },
  ],
  mask: { x: 130, y: 430, w: 440, h: 360 },
  covers: [
    {
      // The heap is nearly as white as the ground around it, so the blue outline and the gradient
      // are what set it apart. The ellipse would go on to y 470, past the cover's 360; the
      // rectangle from y 220 gives the heap its broad foot. The twigs have literal places near the
      // top.
      body: (w, h) =>
        ellipse(w / 2, 240, w / 2 - 2, 230, "url(#snow)", ' stroke="#b5d2ea" stroke-width="4"') +
        rect(0, 220, w, h - 220, 40, "#d8eaf8") +
        stroke("M150 60l-20-40M150 60l16-30M290 70l24-36", "#8d5a2b", 6) +
        stroke(`M40 ${h - 60}q${w / 2 - 40} -30 ${w - 80} 0`, "#cfe6f7", 10) +
        scatter(14, 5, 40, 60, w - 80, h - 120)
          .map(([x, y, r]) => sparkle(x, y, r1(6 + r * 6), "#fff", 0.9))
          .join(""),
      defs: rg("snow", "#ffffff", "#c9def0"),
    },
  ],
});

// 18 — three painted eggs in the tall grass
const egg = (c1, c2, kind) =>
  ellipse(50, 66, 46, 60, c1, ' stroke="#fff" stroke-width="4"') +
  (kind === 0
    ? stroke("M8 50l14-10 14 10 14-10 14 10 14-10 14 10M8 86l14-10 14 10 14-10 14 10 14-10 14 10", c2, 6)
    : kind === 1
      ? [30, 50, 70, 40, 60].map((x, k) => circle(x, 36 + k * 16, 7, c2)).join("")
      : rect(6, 58, 88, 16, 8, c2) + star5(50, 100, 12, "#fff") + star5(50, 34, 10, "#fff"));
// Three parts share the stage, and by default the last, `egg3`, would be the hero. Naming `egg2`
// puts the ring of stars around the egg in the middle. The last argument of `egg` chooses the
// pattern: 0 for zigzags, 1 for dots, anything else for a band with two stars.
level({
  scene: scenePicture(
    sky(520) +
      sun(590, 110, 50) +
      cloud(120, 120, 0.9) +
      path("M0 420q200-90 400-20t300-30v150H0z", "#a6e08a") +
      path("M0 480q250-60 450 0t250-10v470H0z", "#8fd46a") +
      g(
        path("M-70 0h140l-20 70h-100z", "#c98b52") +
          stroke("M-70 0q70-90 140 0", "#a86a3a", 8) +
          stroke("M-60 20h120M-56 44h112", "#a86a3a", 4),
        "translate(560 420)",
      ) +
      [80, 200, 330, 470, 620]
        .map((x, i) => flower(x, 470 + (i % 2) * 20, ["#ff6b9a", "#ffd93d", "#c5b3ff", "#74c0fc", "#ff922b"][i], 1.4))
        .join("") +
      scatter(14, 91, 20, 840, 660, 80)
        .map(([x, y]) => grassTuft(x, y, 1, "#5cbf60"))
        .join(""),
    lg("sky", "#a6e0ff", "#e6f7ff"),
  ),
  parts: [
    { name: "egg1", w: 100, h: 132, cx: 190, cy: 690, body: egg("#ff8fb8", "#fff", 0) },
    { name: "egg2", w: 100, h: 132, cx: 350, cy: 665, body: egg("#74c0fc", "#ffd93d", 1) },
    { name: "egg3", w: 100, h: 132, cx: 510, cy: 690, body: egg("#b4f08a", "#ff922b", 2) },
  ],
  hero: "egg2",
  mask: { x: 60, y: 520, w: 580, h: 300 },
  covers: [
    {
      // The base rectangle starts 50 below the top, and the blades' tips lie between 0 and 40, so
      // the grass ends in an uneven fringe above a closed body.
      body: (w, h) => {
        const rnd = seededRandom(57);
        let blades = rect(0, 50, w, h - 50, 30, "#3f9a45");
        // A blade takes four random numbers in a fixed order: place, tip height, lean and colour.
        // One more draw, or a different order, would change the later blades too. The colour index
        // needs a value below 1 to stay inside the palette of four.
        for (let k = 0; k < 70; k++) {
          const x = r1(rnd() * w);
          const top = r1(rnd() * 40);
          const lean = r1((rnd() - 0.5) * 40);
          const c = ["#3f9a45", "#4caf50", "#5cbf60", "#2f8a3a"][Math.floor(rnd() * 4)];
          // Two curves from a base 28 wide to one shared tip. For x 100, top 20, lean −10 and
          // height 300, the blade runs from (86, 300) through control (95, 160) to the tip (90,
          // 20), and back through (104, 160) to (114, 300).
          blades += path(
            `M${x - 14} ${h}Q${x + lean / 2} ${(top + h) / 2} ${x + lean} ${top}Q${x + 4} ${(top + h) / 2} ${x + 14} ${h}z`,
            c,
          );
        }
        return blades;
      },
    },
  ],
  // `daiji` is a bare table of keyframes that `levelArmature` wraps itself, whereas `shengli` must
  // be a finished `anim`. The table replaces the default, so it lists the three eggs and not just
  // the hero. In the win the hops run as a wave: egg1 peaks at 0.504 s, egg2 at 0.6 and egg3 at
  // 0.8, the last landing at 1.2 s.
  acts: ({ rest, spots }) => ({
    daiji: { egg1: breathe(rest.egg1), egg2: breathe(rest.egg2, 2), egg3: breathe(rest.egg3) },
    shengli: anim("shengli", 1.2, 0, {
      egg1: hop(rest.egg1, 1.2, 50),
      egg2: [
        { t: 0, x: rest.egg2.x, y: rest.egg2.y },
        { t: 0.2, y: rest.egg2.y, ease: "quadOut" },
        { t: 0.6, y: rest.egg2.y + 60, ease: "quadIn" },
        { t: 1, y: rest.egg2.y },
      ],
      egg3: [
        { t: 0, x: rest.egg3.x, y: rest.egg3.y },
        { t: 0.4, y: rest.egg3.y, ease: "quadOut" },
        { t: 0.8, y: rest.egg3.y + 50, ease: "quadIn" },
        { t: 1.2, y: rest.egg3.y },
      ],
      ...twinkle(spots, 1.2),
    }),
  }),
});

// 19 — a smiling face behind a fogged mirror
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#d8f3f0") +
      Array.from({ length: 12 }, (_, k) => stroke(`M0 ${k * 80}h700M${k * 80} 0v940`, "#c2e6e2", 3)).join("") +
      ellipse(350, 370, 196, 256, "#fff", ' stroke="#e8b64c" stroke-width="12"') +
      ellipse(350, 370, 178, 238, "url(#glass)") +
      stroke("M230 220l60-60M250 290l90-90", "#fff", 10, op(0.6)) +
      rect(150, 660, 400, 100, 40, "#fff", ' stroke="#c2d6df" stroke-width="4"') +
      ellipse(350, 690, 140, 26, "#dbe8ee") +
      rect(336, 610, 28, 60, 8, "#c0c4cc") +
      rect(320, 600, 60, 18, 8, "#c0c4cc") +
      g(
        rect(-24, 0, 48, 70, 10, "#74c0fc") + rect(-6, -50, 8, 60, 3, "#ff6b9a") + rect(8, -40, 8, 50, 3, "#ffd93d"),
        "translate(560 600)",
      ) +
      rect(590, 120, 16, 260, 8, "#c0c4cc") +
      rect(570, 140, 80, 200, 14, "#ff8fb8"),
    rg("glass", "#eafaff", "#bfe4f2"),
  ),
  parts: [
    {
      name: "face",
      w: 300,
      h: 380,
      cx: 350,
      cy: 385,
      body:
        path("M150 20c-90 0-130 70-130 150v130h260V170c0-80-40-150-130-150z", "#7a4a2a") +
        ellipse(150, 200, 100, 118, "#ffe0c8") +
        path("M50 170q30-110 100-110t100 110q-40-60-100-60t-100 60z", "#7a4a2a") +
        eye(114, 200, 1.3) +
        eye(186, 200, 1.3) +
        blush(92, 240, 1.1) +
        blush(208, 240, 1.1) +
        path("M118 250q32 40 64 0z", "#d9534f") +
        path("M128 252q22 14 44 0z", "#fff") +
        g(path("M0 0l-26-16v32zM0 0l26-16v32z", "#ff6b9a") + circle(0, 0, 8, "#e0457b"), "translate(220 86)") +
        path("M60 320q90 50 180 0v60H60z", "#ff8fb8"),
    },
  ],
  mask: { x: 170, y: 130, w: 360, h: 480 },
  covers: [
    {
      // The mask's middle is (350, 370), the same as the mirror's, and the steam's radii of 180 ×
      // 240 exceed the glass (178 × 238) by 2, so no clear edge is left. A drip runs down, around
      // a half circle 8 wide and up again; both lengths come from the same r, so they round alike
      // and the sides are equally long.
      body: (w, h) =>
        ellipse(w / 2, h / 2, w / 2, h / 2, "url(#steam)") +
        scatter(10, 13, w * 0.2, h * 0.15, w * 0.6, h * 0.6)
          .map(([x, y, r]) => ellipse(x, y, r1(20 + r * 30), r1(14 + r * 16), "#fff", op(0.45)))
          .join("") +
        scatter(14, 19, w * 0.15, h * 0.55, w * 0.7, h * 0.3)
          .map(([x, y, r]) => path(`M${x} ${y}v${r1(14 + r * 20)}a4 4 0 0 1-8 0v-${r1(14 + r * 20)}z`, "#c9d6dc"))
          .join(""),
      defs: rg("steam", "#f4f8fa", "#d3dee4"),
    },
  ],
});

// 20 — gold coins in a mud puddle
const coinStack = (x, y, n) =>
  Array.from(
    { length: n },
    (_, k) => ellipse(x, y - k * 12, 34, 12, "#e0a100") + ellipse(x, y - k * 12 - 5, 34, 12, "#ffd93d"),
  ).join("") + ellipse(x, y - (n - 1) * 12 - 5, 20, 6, "#ffe98a");
// `sky(430)` stops where the grass begins. In the part, the stacks are built upwards in steps of
// 12: the one of seven from y 140 has its uppermost face at 140 − 72 − 5 = 63, which leaves room
// in the 180 high box for the sparkles.
level({
  scene: scenePicture(
    sky(430) +
      cloud(360, 90, 0.8) +
      g(
        rect(-100, -40, 200, 160, 4, "#d6453d") +
          poly(
            [
              [-120, -40],
              [0, -130],
              [120, -40],
            ],
            "#b8342d",
          ) +
          rect(-36, 40, 72, 80, 4, "#fff") +
          stroke("M-36 40l72 80M36 40l-72 80", "#d6453d", 6),
        "translate(140 300)",
      ) +
      Array.from({ length: 9 }, (_, k) => rect(k * 80 + 10, 350, 16, 90, 4, "#c98b52")).join("") +
      rect(0, 370, PW, 12, 0, "#c98b52") +
      rect(0, 410, PW, 12, 0, "#c98b52") +
      rect(0, 430, PW, 510, 0, "#9bd46a") +
      g(
        ellipse(0, 0, 80, 56, "#ffb3c7") +
          circle(50, -20, 40, "#ffb3c7") +
          ellipse(78, -14, 16, 12, "#ff8fb0") +
          circle(72, -16, 3, "#c2185b") +
          circle(84, -16, 3, "#c2185b") +
          eye(46, -32, 0.8) +
          poly(
            [
              [30, -52],
              [40, -72],
              [50, -52],
            ],
            "#ffb3c7",
          ) +
          [-50, -20, 20, 50].map((x) => rect(x - 8, 40, 16, 30, 6, "#ffb3c7")).join(""),
        "translate(520 390)",
      ) +
      scatter(14, 23, 20, 820, 660, 90)
        .map(([x, y]) => grassTuft(x, y, 1, "#6bbf4a"))
        .join(""),
    lg("sky", "#a6e0ff", "#e6f7ff"),
  ),
  parts: [
    {
      name: "coins",
      w: 320,
      h: 180,
      cx: 350,
      cy: 650,
      body:
        coinStack(70, 150, 4) +
        coinStack(160, 140, 7) +
        coinStack(250, 150, 5) +
        ellipse(120, 164, 30, 10, "#ffd93d") +
        ellipse(214, 168, 28, 10, "#ffd93d") +
        sparkle(190, 30, 14) +
        sparkle(280, 70, 10),
    },
  ],
  mask: { x: 120, y: 470, w: 460, h: 330 },
  covers: [
    {
      // The six lobes are placed from the cover's edges and middle, so they follow its size and
      // give the puddle its bumpy outline; several pass the edge, such as the first with 60 − 70 =
      // −10. The blobs and the ring-shaped bubbles start 40 and 60 inside the edges and are drawn
      // on top of the lobes.
      body: (w, h) =>
        rect(0, 20, w, h - 40, 110, "url(#mud)") +
        [
          [60, 60, 70],
          [w - 70, 70, 70],
          [w / 2, 40, 90],
          [80, h - 70, 70],
          [w - 80, h - 60, 80],
          [w / 2, h - 50, 90],
        ]
          .map(([x, y, r]) => circle(x, y, r, "#6e4423"))
          .join("") +
        scatter(30, 7, 40, 40, w - 80, h - 80)
          .map(([x, y, r]) => ellipse(x, y, r1(10 + r * 22), r1(6 + r * 12), r > 0.5 ? "#9a6a42" : "#5a3618", op(0.9)))
          .join("") +
        scatter(8, 15, 60, 60, w - 120, h - 120)
          .map(([x, y]) => circle(x, y, 8, "none", ' stroke="#b58a60" stroke-width="3"'))
          .join(""),
      defs: lg("mud", "#7a4b2a", "#5e3a20"),
    },
  ],
});
// 21 — the answer on the blackboard under the scribbles
const chalk = (d, c = "#fff", w = 12) => stroke(d, c, w, op(0.92));
// The mask lies inside the board's green area with 20 units to spare on each side: x 100 to 600
// against 80 to 620, y 180 to 540 against 160 to 560. The scribbles thus never cover the wooden
// frame.
level({
  scene: scenePicture(
    rect(0, 0, PW, PH, 0, "#fff2d9") +
      rect(60, 140, 580, 440, 16, "#a86a3a") +
      rect(80, 160, 540, 400, 8, "#2f5d4a") +
      rect(70, 580, 560, 20, 6, "#8a5530") +
      rect(120, 572, 40, 12, 4, "#fff") +
      rect(180, 574, 30, 10, 4, "#ff8fb8") +
      g(
        circle(0, 0, 44, "#fff", ' stroke="#5a5f6e" stroke-width="6"') + stroke("M0 0v-28M0 0l20 10", "#2b2b36", 5),
        "translate(620 80)",
      ) +
      rect(120, 720, 460, 40, 10, "#c98b52") +
      rect(140, 760, 40, 180, 8, "#a86a3a") +
      rect(520, 760, 40, 180, 8, "#a86a3a") +
      g(
        rect(0, 0, 90, 20, 4, "#4dabf7") + rect(6, -20, 80, 20, 4, "#ff6b6b") + rect(2, -40, 86, 20, 4, "#ffd93d"),
        "translate(170 700)",
      ) +
      g(
        circle(0, 0, 40, "#74c0fc") +
          path("M-30-10q20 10 30-10t30 0M-34 14q30 10 60-6", "none", ' stroke="#4cd97b" stroke-width="10"') +
          stroke("M0 40v24M-24 64h48", "#8a5530", 6),
        "translate(470 656)",
      ),
  ),
  parts: [
    {
      name: "answer",
      w: 440,
      h: 240,
      cx: 350,
      cy: 360,
      body:
        chalk("M30 70l20-16v110") +
        chalk("M84 110h44M106 88v44") +
        chalk("M160 70l20-16v110") +
        chalk("M216 100h44M216 124h44") +
        chalk("M290 78q20-30 44-10t-6 40l-40 54h54") +
        stroke("M360 110l24 26 44-64", "#ffd93d", 14) +
        star5(80, 210, 22, "#ffd93d") +
        star5(360, 206, 18, "#ff8fb8") +
        chalk("M120 200q100 30 200 0", "#fff", 6),
    },
  ],
  mask: { x: 100, y: 180, w: 500, h: 360 },
  covers: [
    {
      body: (w, h) => {
        const rnd = seededRandom(33);
        // This ground has the same green as the board in the scene, so the cover looks like the
        // board itself with scribbles on it. Change both colours together, or the cover's outline
        // will show as a rectangle.
        let s = rect(0, 0, w, h, 6, "#2f5d4a");
        s += scatter(8, 3, 40, 40, w - 80, h - 80)
          .map(([x, y, r]) => ellipse(x, y, r1(50 + r * 40), r1(24 + r * 20), "#fff", op(0.18)))
          .join("");
        // Colour goes by k % 4 and shape by k % 3 (zigzag, wave, curl), so twelve different pairs
        // come up before the first returns at k = 12. The places come from the seeded generator
        // and stay the same on each run.
        for (let k = 0; k < 14; k++) {
          const x = r1(30 + rnd() * (w - 120));
          const y = r1(30 + rnd() * (h - 80));
          const c = ["#fff", "#ffd93d", "#ff8fb8", "#9ad0ff"][k % 4];
          s +=
            k % 3 === 0
              ? chalk(`M${x} ${y}l20 30 20-30 20 30 20-30 20 30`, c, 7)
              : k % 3 === 1
                ? chalk(`M${x} ${y}q30-40 50 0t50 0 50 0`, c, 7)
                : chalk(`M${x} ${y}a24 24 0 1 1 24 24a16 16 0 1 1 16-16`, c, 7);
        }
        return s;
      },
    },
  ],
});

// 22 — a chick inside its egg
level({
  scene: scenePicture(
    sky() +
      stroke("M-20 760q300-60 740-20", "#8d5a2b", 40) +
      stroke("M520 740q60-120 200-160", "#8d5a2b", 24) +
      scatter(9, 15, 40, 60, 620, 220)
        .map(([x, y, r]) => ellipse(x, y, r1(50 + r * 30), r1(30 + r * 16), r > 0.5 ? "#5cbf60" : "#4caf50"))
        .join("") +
      g(
        ellipse(0, 0, 50, 40, "#74c0fc") +
          circle(36, -34, 28, "#74c0fc") +
          path("M60-36l20 6-20 8z", "#ff9233") +
          eye(42, -40, 0.8) +
          stroke("M30-58l8 10M38-60l4 12", "#2b2b36", 3) +
          path("M-40-10q-30 10-40 30q30 0 40-12z", "#4d9de0"),
        "translate(600 540)",
      ) +
      ellipse(350, 700, 190, 70, "#8a5530") +
      ellipse(350, 680, 170, 50, "#6b3f22") +
      Array.from({ length: 12 }, (_, k) => stroke(`M${180 + k * 30} ${650 + (k % 2) * 20}l40 40`, "#b07a45", 6)).join(
        "",
      ),
    lg("sky", "#b4e4ff", "#fff6e6"),
  ),
  parts: [
    {
      name: "chick",
      w: 220,
      h: 230,
      cx: 350,
      cy: 505,
      body:
        circle(110, 130, 92, "#ffd93d") +
        circle(110, 70, 60, "#ffe066") +
        path("M104 10q6-20 16-6q6-14 12 4", "none", ' stroke="#ffd93d" stroke-width="8" stroke-linecap="round"') +
        eye(88, 70, 1.1) +
        eye(132, 70, 1.1) +
        path("M96 88h28l-14 18z", "#ff9233") +
        blush(72, 96, 0.8) +
        blush(148, 96, 0.8) +
        path("M22 130q-10 40 30 50l10-30z", "#ffc107") +
        path("M198 130q10 40-30 50l-10-30z", "#ffc107"),
    },
  ],
  mask: { x: 220, y: 300, w: 260, h: 360 },
  covers: [
    {
      // The shell fills the mask as an ellipse, so its corners stay transparent. The crack's start
      // follows w and h, (46.8, 165.6) for 260 × 360, but its steps are literal and add up to 168
      // units to the right, ending at about 215. A narrower shell would need shorter steps.
      body: (w, h) =>
        ellipse(w / 2, h / 2, w / 2, h / 2, "url(#shell)") +
        scatter(24, 9, w * 0.2, h * 0.15, w * 0.6, h * 0.7)
          .map(([x, y, r]) => circle(x, y, r1(3 + r * 5), "#e3cfa8"))
          .join("") +
        stroke(`M${w * 0.18} ${h * 0.46}l30 20 24-26 28 24 26-22 30 20 30-18`, "#b8996a", 5) +
        ellipse(w * 0.35, h * 0.25, 24, 40, "#fff", op(0.5)),
      defs: rg("shell", "#fffaf0", "#efdcb8"),
    },
  ],
});

// 23 — the moon behind dark clouds
level({
  scene: scenePicture(
    sky() +
      scatter(40, 101, 20, 20, 660, 560)
        .map(([x, y, r]) => circle(x, y, r1(1.5 + r * 2.5), "#fff", op(0.5 + r * 0.5)))
        .join("") +
      path("M0 700q175-60 350-10t350-20v270H0z", "#2a2f5e") +
      [
        [90, 640, 120, 160],
        [240, 680, 100, 120],
        [470, 650, 130, 150],
        [600, 690, 90, 110],
      ]
        .map(
          ([x, y, w, h], k) =>
            rect(x - w / 2, y, w, h, 6, "#3d4380") +
            poly(
              [
                [x - w / 2 - 10, y],
                [x, y - 50],
                [x + w / 2 + 10, y],
              ],
              "#2f3468",
            ) +
            rect(x - 16, y + 30, 32, 30, 4, k === 2 ? "#ffe98a" : "#ffd36b", op(k === 1 ? 0.4 : 1)),
        )
        .join("") +
      g(
        circle(0, 0, 14, "#ffe0c8") + eye(-5, -2, 0.45) + eye(5, -2, 0.45) + ellipse(0, 8, 4, 3, "#2b2b36"),
        "translate(470 695)",
      ) +
      rect(0, 840, PW, 100, 0, "#1f2350"),
    lg("sky", "#141838", "#3a3f8f"),
  ),
  parts: [
    {
      name: "glow",
      w: 420,
      h: 420,
      cx: 350,
      cy: 300,
      opacity: 0,
      body: circle(210, 210, 208, "url(#gl)"),
      defs: rg("gl", "#fff6b0", "#3a3f8f00"),
    },
    {
      name: "moon",
      w: 240,
      h: 240,
      cx: 350,
      cy: 300,
      body:
        circle(120, 120, 110, "#ffe98a") +
        circle(80, 80, 18, "#f5d45a") +
        circle(160, 150, 24, "#f5d45a") +
        circle(150, 70, 10, "#f5d45a") +
        happyEye(92, 120, 1.2) +
        happyEye(148, 120, 1.2) +
        smile(120, 150, 30, "#d9a300", 5) +
        blush(76, 144, 0.9) +
        blush(164, 144, 0.9),
    },
  ],
  hero: "moon",
  mask: { x: 120, y: 100, w: 460, h: 400 },
  covers: [
    {
      // The puffs are literal circles for 460 × 400, in three greys by turns, and the lighter ones
      // come last as highlights. The moon's middle is at (230, 200) in this box with a radius of
      // 110. The big puffs at (230, 180) and (230, 280) are what hide its face, so keep them
      // there.
      body: (w, h) =>
        rect(20, 70, w - 40, h - 110, 120, "#4a4f6e") +
        [
          [90, 90, 80],
          [220, 70, 100],
          [360, 100, 80],
          [80, 260, 90],
          [230, 280, 110],
          [380, 260, 90],
          [230, 180, 120],
        ]
          .map(([x, y, r], k) => circle(x, y, r, ["#5a6080", "#4a4f6e", "#3d4260"][k % 3]))
          .join("") +
        [
          [150, 60, 40],
          [300, 60, 44],
          [120, 220, 36],
        ]
          .map(([x, y, r]) => circle(x, y, r, "#6c7396", op(0.7)))
          .join("") +
        stroke(`M90 ${h - 80}q60-20 120 0t120 0`, "#2f3350", 10, op(0.6)),
    },
  ],
  // Level 23 has no `shengli_1`; its `shengli` plays the opening part itself, once over 2 s, with
  // the moon rising 40 units into place while the glow appears behind it. The glow is a part with
  // opacity 0 that nothing else brings up. It ends at opacity 200 and scale 1, exactly where
  // `shengli_xunhuan` starts, so the change from one to the other does not flicker.
  acts: ({ rest, hero, spots }) => {
    const p = rest[hero];
    const glow = rest.glow;
    return {
      shengli: anim("shengli", 2, 1, {
        [hero]: [
          { t: 0, x: p.x, y: p.y - 40, scale: 0.9, ease: "backOut" },
          { t: 1.2, y: p.y, scale: 1.05, ease: "sineInOut" },
          { t: 2, y: p.y, scale: 1 },
        ],
        glow: [
          { t: 0, x: glow.x, y: glow.y, opacity: 0, scale: 0.5, ease: "sineOut" },
          { t: 1.4, opacity: 220, scale: 1.1 },
          { t: 2, opacity: 200, scale: 1 },
        ],
        ...twinkle(spots, 2, 0.8),
      }),
      shengli_xunhuan: anim("shengli_xunhuan", 1.6, 0, {
        [hero]: sway(p, 1.6, 6, 8),
        glow: [
          { t: 0, x: glow.x, y: glow.y, opacity: 200, scale: 1, ease: "sineInOut" },
          { t: 0.8, opacity: 255, scale: 1.12, ease: "sineInOut" },
          { t: 1.6, opacity: 200, scale: 1 },
        ],
        ...twinkle(spots, 1.6),
      }),
    };
  },
});

// 24 — fog over the river; the bridge grows across when it clears
level({
  scene: scenePicture(
    sky(300) +
      path("M0 260q120-60 240-20t220-10 240 10v60H0z", "#a6e08a") +
      path("M300 260L400 260L500 560L550 940H150L200 560Z", "url(#river)") +
      path("M0 260H300L200 560L150 940H0Z", "#8fd46a") +
      path("M700 260H400L500 560L550 940H700Z", "#8fd46a") +
      stroke("M300 262L200 560L150 940", "#b07a45", 14) +
      stroke("M400 262L500 560L550 940", "#b07a45", 14) +
      [
        [300, 420],
        [340, 520],
        [290, 640],
        [360, 760],
      ]
        .map(([x, y]) => stroke(`M${x - 30} ${y}q15-10 30 0t30 0`, "#fff", 5, op(0.6)))
        .join("") +
      g(
        ellipse(0, 0, 22, 14, "#ffd93d") +
          circle(16, -12, 10, "#ffd93d") +
          path("M24-12l10 3-10 4z", "#ff9233") +
          eye(18, -14, 0.4),
        "translate(320 600)",
      ) +
      g(ellipse(0, 0, 14, 9, "#ffe066") + circle(10, -8, 6, "#ffe066"), "translate(282 618)") +
      g(
        rect(-60, -40, 120, 100, 6, "#ffd36b") +
          poly(
            [
              [-76, -40],
              [0, -100],
              [76, -40],
            ],
            "#e03131",
          ) +
          rect(-18, 10, 36, 50, 4, "#8a5530") +
          rect(26, -20, 24, 24, 4, "#9ad0ff"),
        "translate(610 430)",
      ) +
      tree(620, 700, 0.9) +
      scatter(8, 9, 20, 620, 120, 300)
        .map(([x, y]) => grassTuft(x, y, 1, "#6bbf4a"))
        .join(""),
    lg("sky", "#a6e0ff", "#e6f7ff") + lg("river", "#6fc8f0", "#3d9be0"),
  ),
  parts: [
    {
      name: "kid",
      w: 130,
      h: 230,
      cx: 100,
      cy: 500,
      body: g(kid("#ff922b", "#3a2414"), "translate(65 56) scale(1)") + rect(30, 80, 26, 60, 8, "#4d9de0"),
    },
  ],
  hero: "kid",
  bridge: {
    name: "qiao",
    x: 200,
    y: 560,
    w: 300,
    h: 70,
    body:
      stroke("M0 14q150 40 300 0", "#8a5530", 5) +
      Array.from({ length: 12 }, (_, k) => rect(k * 25 + 2, 24, 21, 40, 4, k % 2 ? "#c98b52" : "#b5773f")).join("") +
      stroke("M0 40h300", "#6b3f22", 4) +
      Array.from({ length: 7 }, (_, k) =>
        stroke(`M${k * 50} ${16 + 22 * (1 - ((k * 50 - 150) / 150) ** 2)}v${20}`, "#8a5530", 4),
      ).join(""),
  },
  mask: { x: 160, y: 380, w: 380, h: 360 },
  covers: [
    {
      // Seven puffs over a rounded bar, in two pale tones by turns, with three streaks on top. The
      // places are literal for 380 × 360; the bar is the shape that follows w and h.
      body: (w, h) =>
        rect(0, 40, w, h - 80, 100, "#e4eaf0") +
        [
          [60, 70, 70],
          [170, 50, 80],
          [290, 70, 70],
          [70, 290, 70],
          [190, 310, 70],
          [310, 290, 70],
          [190, 180, 130],
        ]
          .map(([x, y, r], k) => circle(x, y, r, k % 2 ? "#eef2f6" : "#dde4eb"))
          .join("") +
        [90, 180, 270].map((y) => stroke(`M40 ${y}q70-20 140 0t140 0`, "#fff", 14, op(0.7))).join(""),
    },
  ],
  // The kid looks back and forth by mirroring: `scaleX` goes from 1 to −1 within 0.05 s, short
  // enough that the narrow shapes in between are hardly seen. The hop of 40 units follows from
  // 1.15 to 1.8 s. The bridge is absent here because it is a node of the level document and not a
  // part of the armature.
  acts: ({ rest, hero, spots }) => {
    const p = rest[hero];
    return {
      shengli_1: anim("shengli_1", 2, 1, {
        [hero]: [
          { t: 0, x: p.x, y: p.y, scaleX: 1 },
          { t: 0.5, scaleX: 1 },
          { t: 0.55, scaleX: -1 },
          { t: 1.1, scaleX: -1 },
          { t: 1.15, scaleX: 1, ease: "quadOut" },
          { t: 1.5, y: p.y + 40, ease: "quadIn" },
          { t: 1.8, y: p.y },
          { t: 2, x: p.x, y: p.y, scaleX: 1 },
        ],
        ...twinkle(spots, 2, 1.2),
      }),
    };
  },
});

// 25 — the pirate's treasure under the sand
level({
  scene: scenePicture(
    sky(230) +
      sun(580, 90, 40) +
      rect(0, 200, PW, 200, 0, "url(#sea)") +
      [240, 300, 360]
        .map((y, k) =>
          stroke(`M${20 + k * 30} ${y}q30-12 60 0t60 0 60 0 60 0 60 0 60 0 60 0 60 0 60 0 60 0`, "#fff", 5, op(0.45)),
        )
        .join("") +
      path("M0 380q175-30 350 0t350 0v560H0z", "#f5d9a0") +
      stroke("M110 420q-10-150 40-250", "#a86a3a", 22) +
      [-60, -20, 20, 60, 100]
        .map((a) => path("M0 0q60-30 110 10q-60-10-110-10z", "#3fae4f", ` transform="translate(150 170) rotate(${a})"`))
        .join("") +
      g(
        ellipse(0, 0, 36, 24, "#ff6b6b") +
          eye(-12, -20, 0.6) +
          eye(12, -20, 0.6) +
          stroke("M-30-6q-30-20-20-40M30-6q30-20 20-40", "#ff6b6b", 8) +
          stroke("M-20 20l-14 14M20 20l14 14M0 22v16", "#ff6b6b", 6),
        "translate(600 460)",
      ) +
      g(stroke("M0 0l-30 120", "#8a5530", 10) + path("M-44 110l28 8-12 44-32-12z", "#9aa0ad"), "translate(620 720)") +
      [
        [90, 860, "#ff8fb8"],
        [600, 900, "#ffd93d"],
        [120, 500, "#fff"],
      ]
        .map(
          ([x, y, c]) =>
            path(`M${x - 20} ${y}q20-30 40 0z`, c) +
            stroke(`M${x} ${y}l-10-20M${x} ${y}v-22M${x} ${y}l10-20`, "#e0b86e", 3),
        )
        .join(""),
    lg("sky", "#8fd8ff", "#e6f7ff") + lg("sea", "#2fb0e8", "#66d4f5"),
  ),
  parts: [
    {
      name: "chest",
      w: 300,
      h: 240,
      cx: 350,
      cy: 645,
      body:
        path("M40 110q0-90 110-90t110 90z", "#a86a3a") +
        path("M56 108q0-70 94-70t94 70z", "#6b3f22") +
        [
          [90, 100],
          [130, 84],
          [170, 90],
          [210, 104],
          [150, 104],
          [110, 108],
        ]
          .map(([x, y]) => ellipse(x, y, 22, 9, "#ffd93d", ' stroke="#e0a100" stroke-width="3"'))
          .join("") +
        poly(
          [
            [150, 64],
            [170, 84],
            [150, 104],
            [130, 84],
          ],
          "#4dd0e1",
        ) +
        rect(30, 110, 240, 120, 14, "#c98b52") +
        rect(30, 110, 240, 22, 8, "#e8b64c") +
        rect(30, 200, 240, 18, 0, "#e8b64c") +
        rect(70, 110, 18, 120, 0, "#e8b64c") +
        rect(212, 110, 18, 120, 0, "#e8b64c") +
        rect(134, 136, 32, 40, 8, "#ffd93d", ' stroke="#b07800" stroke-width="4"') +
        circle(150, 152, 5, "#6b3f22") +
        sparkle(70, 50, 16) +
        sparkle(240, 60, 12),
    },
  ],
  mask: { x: 130, y: 480, w: 440, h: 330 },
  covers: [
    {
      // The heap's top touches the cover's upper edge, and the rectangle from 40 % of the height
      // fills the foot. The red cross is placed from the middle: at 440 × 330 its strokes span x
      // 170 to 270 and y 125 to 225. It comes last, so the grains do not lie over it.
      body: (w, h) =>
        path(`M0 ${h}q0-${h * 0.95} ${w / 2}-${h}t${w / 2} ${h}z`, "url(#sand)") +
        rect(0, h * 0.4, w, h * 0.6, 50, "#e8c57e") +
        scatter(70, 27, 20, 40, w - 40, h - 60)
          .map(([x, y, r]) => circle(x, y, r1(2 + r * 3), r > 0.5 ? "#c9a15a" : "#fff3d0"))
          .join("") +
        stroke(`M${w / 2 - 50} ${h / 2 - 40}l100 100M${w / 2 + 50} ${h / 2 - 40}l-100 100`, "#e03131", 22),
      defs: lg("sand", "#f5d9a0", "#e3bd72"),
    },
  ],
});
// ---- end of levels ----

// ---- armatures: the picture's parts and their animations ----

const STAR = `${IMG}/common/star`;
/**
 * The count reaches the armature and the animations through the length of the spots list, so it
 * can be changed here alone. The names star1, star2 and so on are made from the same index on both
 * sides.
 */
const STARS = 6;
/**
 * The lower bound is applied last, so it wins if the bounds are ever given the wrong way round.
 */
const clampIn = (v, lo, hi) => Math.max(lo, Math.min(hi, v));

/** Places the win's stars on an ellipse around the hero, inside the picture. */
function starSpots(hero) {
  // The stars stand 60° apart, turned by 0.4 radians (about 23°) so that none sits exactly beside
  // the hero. For the cat, with centre (350, 590) and box 340 × 230, the first one is at 350 + 190
  // × 0.921 = 525 and 590 + 125 × 0.389 = 638.7, in root coordinates (175, −168.7).
  return Array.from({ length: STARS }, (_, i) => {
    const a = (i / STARS) * Math.PI * 2 + 0.4;
    // A star's picture is 60 wide and grows to 1.1 at its peak, 33 from its middle, so a margin of
    // 50 keeps it off the picture's edge. It matters for a hero near the side: the kid of level 24
    // at x 100 would get a star at 100 − 85 × 0.921 = 21.7, which becomes 50.
    const x = clampIn(hero.cx + (hero.w / 2 + 20) * Math.cos(a), 50, PW - 50);
    const y = clampIn(hero.cy + (hero.h / 2 + 10) * Math.sin(a), 50, PH - 50);
    return toRoot(x, y);
  });
}

/** Keyframes of a part that hops once per `d` seconds from its rest place, squashing as it lands. */
function hop(rest, d, height = 40) {
  // The times are fractions of `d`, in rising order. With 1.2 s it crouches at 0.144, peaks at
  // 0.504, lands at 0.864 and is upright again at 1.2. `rest` is in root coordinates, where up is
  // positive, hence `+ height`. The first and last keys hold the same pose, so repeats join
  // without a jump.
  return [
    { t: 0, x: rest.x, y: rest.y, scaleX: 1, scaleY: 1, ease: "quadOut" },
    { t: d * 0.12, y: rest.y, scaleX: 1.08, scaleY: 0.92, ease: "quadOut" },
    { t: d * 0.42, y: rest.y + height, scaleX: 0.96, scaleY: 1.06, ease: "quadIn" },
    { t: d * 0.72, y: rest.y, scaleX: 1.08, scaleY: 0.92, ease: "quadOut" },
    { t: d, y: rest.y, scaleX: 1, scaleY: 1 },
  ];
}
/** Keyframes of a part that sways, rocking by `deg` each way. */
function sway(rest, d, deg = 8, lift = 12) {
  // One period has two lifts, one at each end of the rocking. sway(p, 1.6, 6, 8) tilts by 6
  // degrees and rises 8 units at 0.4 s, is level at 0.8, and does the same the other way at 1.2.
  // It ends as it began, which a repeated animation needs.
  return [
    { t: 0, x: rest.x, y: rest.y, rotation: 0, ease: "sineInOut" },
    { t: d * 0.25, rotation: deg, y: rest.y + lift, ease: "sineInOut" },
    { t: d * 0.5, rotation: 0, y: rest.y, ease: "sineInOut" },
    { t: d * 0.75, rotation: -deg, y: rest.y + lift, ease: "sineInOut" },
    { t: d, rotation: 0, y: rest.y },
  ];
}
/** An idle breath: a slow rise and a slight stretch. */
function breathe(rest, d = 2) {
  // No x is given, so these keys do not touch the part's place from side to side. While the part
  // stretches to 1.02 in height it narrows to 0.99, and at `d` it is back at its starting values.
  return [
    { t: 0, y: rest.y, scaleX: 1, scaleY: 1, ease: "sineInOut" },
    { t: d / 2, y: rest.y + 6, scaleX: 0.99, scaleY: 1.02, ease: "sineInOut" },
    { t: d, y: rest.y, scaleX: 1, scaleY: 1 },
  ];
}
/** Stars that pop up one after another and fade, over `d` seconds. */
function twinkle(spots, d, from = 0) {
  // The result has one list of keys per star and no other names, so it can be spread into a
  // keyframe table next to the hero's. The keys star1 and so on must match the part names that
  // `levelArmature` gives. `from` delays the whole shower, for acts in which the hero moves first.
  const out = {};
  spots.forEach((p, i) => {
    // The starts are spread over 1 / 1.6, or 62.5 %, of the time left, and a star lasts up to 55 %
    // of it, cut off at `d`. With d 1.2, from 0 and six stars, the second runs from 0.125 to 0.785
    // s, and the sixth from 0.625 to 1.2 instead of 1.285. With from 0 the first star starts at 0,
    // so its first two keys share that time.
    const t0 = from + ((d - from) * i) / (spots.length * 1.6);
    const t1 = Math.min(d, t0 + (d - from) * 0.55);
    // The first key pins the star to its spot, invisible and small, and the second holds it so
    // until `t0`. It then swells to full opacity (255) at 40 % of its life and fades, turning
    // further, until `t1`.
    out[`star${i + 1}`] = [
      { t: 0, x: p.x, y: p.y, opacity: 0, scale: 0.2, rotation: 0 },
      { t: t0, opacity: 0, scale: 0.2, rotation: 0, ease: "backOut" },
      { t: t0 + (t1 - t0) * 0.4, opacity: 255, scale: 1.1, rotation: 40, ease: "quadIn" },
      { t: t1, opacity: 0, scale: 0.5, rotation: 90 },
    ];
  });
  return out;
}
/**
 * Rounds the length to thousandths of a second, 1.23456 to 1.235; the times in the keyframes are
 * left as they are. In this script `playTimes` is 0 for the idle, the loops and the default win,
 * and 1 for acts that should end and hand over.
 */
const anim = (name, duration, playTimes, keyframes) => ({
  name,
  duration: r1(duration * 100) / 100,
  playTimes,
  keyframes,
});

/** The armature of a level: the scene, its parts, the stars, and the idle and win animations. */
function levelArmature(n, lv) {
  // These paths must equal the ones under which the writing loop below puts the pictures, since a
  // part refers to its picture by this string alone.
  const frame = (name) => `${IMG}/level${n}/${name}`;
  // Without `hero` the last part is taken, the one drawn on top. A misspelt hero name finds
  // nothing, and reading `heroPart.name` just below then stops the script with a TypeError.
  const heroPart = lv.parts.find((p) => p.name === (lv.hero ?? lv.parts[lv.parts.length - 1].name));
  // A part's place is the centre of its box, turned into root coordinates and filed under its
  // name. The `acts` functions receive this table, so that their keyframes can start and end at
  // the same place as the part in the document.
  const rest = Object.fromEntries(lv.parts.map((p) => [p.name, toRoot(p.cx, p.cy)]));
  const hero = heroPart.name;
  const spots = starSpots(heroPart);
  // The order is the drawing order: background, the level's parts as listed, then the stars in
  // front. The stars begin at opacity 0 and stay unseen until a win animation raises it. They
  // share one picture among the levels instead of having a copy in each folder.
  const parts = [
    { name: "bg", shape: "sprite", frame: frame("bg") },
    ...lv.parts.map((p) => ({
      name: p.name,
      shape: "sprite",
      frame: frame(p.name),
      ...rest[p.name],
      opacity: p.opacity ?? 255,
    })),
    ...spots.map((p, i) => ({ name: `star${i + 1}`, shape: "sprite", frame: STAR, ...p, opacity: 0 })),
  ];
  // Most levels have no `acts`; the optional call then gives undefined and the empty object lets
  // the defaults below apply one by one.
  const acts = lv.acts?.({ rest, hero, spots }) ?? {};
  // `daiji` and `shengli` exist for each level, the level's own version first and the default
  // otherwise. Note the difference in form: `acts.daiji` is a keyframe table put into a fixed 2 s
  // animation, while `acts.shengli` is taken over whole, with its own length and play count.
  const animations = [
    anim("daiji", 2, 0, acts.daiji ?? { [hero]: breathe(rest[hero]) }),
    acts.shengli ?? anim("shengli", 1.2, 0, { [hero]: hop(rest[hero], 1.2), ...twinkle(spots, 1.2) }),
  ];
  // There is no default for a first act, so this pushes undefined if a listed level lacks one, and
  // the check below reports it. The other way round nothing is said: a `shengli_1` in a level that
  // is not listed is simply left out.
  if (FIRST_ACT.includes(n)) animations.push(acts.shengli_1);
  // A listed level without its own loop gets the hero swaying for 1.2 s among the stars, as levels
  // 7 and 24 do. Level 7 thus ends up with daiji, shengli, shengli_1 and shengli_xunhuan, in this
  // order.
  if (LOOP.includes(n))
    animations.push(
      acts.shengli_xunhuan ??
        anim("shengli_xunhuan", 1.2, 0, { [hero]: sway(rest[hero], 1.2), ...twinkle(spots, 1.2) }),
    );
  // Stops the run while the documents are still being built, before anything is written, and names
  // the level. Without it the gap would go out as null, because JSON turns an undefined array
  // element into that.
  for (const a of animations) if (!a) throw new Error(`level ${n}: a win act is missing`);
  return { armatures: [{ name: "Armature", parts, animations }] };
}
/**
 * Level numbers counted from 1 in the order of the `level` calls. A number added here obliges that
 * level to return a `shengli_1` from its `acts`. Both lists may stand below `levelArmature`
 * because it first runs in the loop further down.
 */
const FIRST_ACT = [7, 11, 13, 24];
/**
 * Levels whose win goes on with `shengli_xunhuan`. Level 23 is here without being in `FIRST_ACT`,
 * since its `shengli` is the part played once.
 */
const LOOP = [7, 11, 13, 23, 24];

// ---- level documents ----

const spriteProps = (frame) => ({ sizeMode: "custom", spriteFrame: { $asset: frame, type: "sprite" } });

/**
 * Builds the node tree for level `n`. It refers to the armature and the pictures by path and to
 * its own child nodes by name, so the strings here must agree with those used in the writing loop
 * and in `levelProps`.
 */
function levelDocument(n, lv) {
  const m = lv.mask;
  // A node is placed by its middle, while the mask is given by its top left corner. For level 1
  // the middle is (30 + 320, 330 + 280) = (350, 610), which becomes (0, −140).
  const maskAt = toRoot(m.x + m.w / 2, m.y + m.h / 2);
  const covers = lv.covers.map((c, i) => {
    // A piece without a place or size fills the mask. The writing loop applies the same fallback
    // for width and height when it draws the piece; the two must agree, or the picture would be
    // stretched on its node.
    const x = c.x ?? 0;
    const y = c.y ?? 0;
    const w = c.w ?? m.w;
    const h = c.h ?? m.h;
    // Pieces are given from the mask's top left corner with y down, but nodes count from its
    // middle with y up. In level 16, with a mask of 360 × 420, the bow gets x 80 + 100 − 180 = 0
    // and y 210 − 60 = 150, and the box gets y 210 − (60 + 180) = −30.
    return {
      name: i === 0 ? "cover" : `cover${i + 1}`,
      x: r1(x + w / 2 - m.w / 2),
      y: r1(m.h / 2 - (y + h / 2)),
      width: w,
      height: h,
      components: [{ type: "Sprite", props: spriteProps(`${IMG}/level${n}/${i === 0 ? "cover" : `cover${i + 1}`}`) }],
    };
  });
  // `$node` names a child of this document. The bridge adds a second reference below, so
  // `tweenNode` is present just for a level that has one.
  const levelProps = { skeNode: { $node: "ske" } };
  // Children are drawn in list order, so the picture comes first, then the bridge if there is one,
  // and the mask with its covers last. A cover placed earlier would lie behind what it should
  // hide.
  const children = [
    {
      name: "ske",
      width: PW,
      height: PH,
      components: [
        {
          type: "ArmatureDisplay",
          props: {
            dragonAsset: { $asset: `${RES}/ske/WPWYLevel${n}`, type: "armature" },
            armatureName: "Armature",
            animationName: "daiji",
          },
        },
      ],
    },
  ];
  // The bridge is a node beside the armature, because it has to be widened on its own. It is added
  // before the mask, so the fog still covers it.
  if (lv.bridge) {
    const b = lv.bridge;
    // Here x is the left end, not the middle: anchorX 0 pins that edge to the bank at picture x
    // 200, root x −150. The width starts at 0, so the bridge is invisible at first and extends to
    // the right as it is widened. The custom size mode of `spriteProps` matters here, since it
    // makes the sprite take the node's size rather than the picture's.
    const at = toRoot(b.x, b.y);
    levelProps.tweenNode = { $node: b.name };
    children.push({
      name: b.name,
      ...at,
      width: 0,
      height: b.h,
      anchorX: 0,
      components: [{ type: "Sprite", props: spriteProps(`${IMG}/level${n}/${b.name}`) }],
    });
  }
  // The mask is inverted: its children show where nothing has been drawn into the Graphics
  // component. At the start that drawing is empty and the covers are complete; a shape drawn into
  // it cuts a hole through which the picture appears.
  children.push({
    name: "Mask",
    ...maskAt,
    width: m.w,
    height: m.h,
    components: [{ type: "Mask", props: { type: "graphics_stencil", inverted: true } }, { type: "Graphics" }],
    children: covers,
  });
  return {
    root: {
      name: `WPVWLevel${n}`,
      width: ROOT.width,
      height: ROOT.height,
      components: [{ type: "WPWYGameLevelJS", props: levelProps }],
      children,
    },
  };
}

// ---- write the levels ----

LEVELS.forEach((lv, i) => {
  // The position in the list becomes the number that appears in the folder, in the armature's path
  // and in the level document. From here on the cover bodies and `acts` run, when the helpers and
  // lists above exist.
  const n = i + 1;
  const dir = `${IMG}/level${n}`;
  // The scene comes as a pair of body and defs from `scenePicture`. Parts, covers and the bridge
  // may leave out their defs, hence the empty strings. Each is a picture of its own, so a gradient
  // id such as `fog` may occur in two of them.
  put(`${dir}/bg`, PW, PH, lv.scene.body, lv.scene.defs);
  for (const p of lv.parts) put(`${dir}/${p.name}`, p.w, p.h, p.body, p.defs ?? "");
  // A cover body is a function so that it can be drawn to the size decided here. The first piece
  // is called `cover` and the next `cover2`, the same names that `levelDocument` puts into its
  // sprites.
  lv.covers.forEach((c, k) => {
    const w = c.w ?? lv.mask.w;
    const h = c.h ?? lv.mask.h;
    put(`${dir}/${k === 0 ? "cover" : `cover${k + 1}`}`, w, h, c.body(w, h), c.defs ?? "");
  });
  if (lv.bridge) put(`${dir}/${lv.bridge.name}`, lv.bridge.w, lv.bridge.h, lv.bridge.body, lv.bridge.defs ?? "");
  // The spellings WPWY, WPWX and WPVW differ between armature, folder and document.
  // `levelDocument` refers to the armature by exactly this text, so they cannot be evened out in
  // one place alone.
  docs.set(`${RES}/ske/WPWYLevel${n}`, [".ske.json", levelArmature(n, lv)]);
  docs.set(`${RES}/perfab/WPWXLevel/WPVWLevel${n}`, [".prefab.json", levelDocument(n, lv)]);
});

// ---- the scene's pictures ----

const UI = `${IMG}/ui`;
/** A round button: a coloured disc with a lip and a shine, the icon drawn in a 100 × 100 box. */
function roundButton(name, size, top, bottom, lip, icon) {
  // The picture is 6 taller than wide, to make room for the lip that shows below the disc: it ends
  // at size + 4. The icon's box is scaled to 64 % and moved by 18 % from either side, which
  // centres it (18 + 64 + 18 = 100). At size 100 that means an offset of 18 and a scale of 0.64.
  const r = size / 2;
  put(
    `${UI}/${name}`,
    size,
    size + 6,
    circle(r, r + 6, r - 2, lip) +
      circle(r, r, r - 2, "url(#b)") +
      ellipse(r, r * 0.5, r * 0.6, r * 0.24, "#fff", op(0.3)) +
      g(icon, `translate(${size * 0.18} ${size * 0.18}) scale(${(size * 0.64) / 100})`),
    lg("b", top, bottom),
  );
}
/** A pill button without text (the scene puts its label on it). */
function pill(name, w, h, top, bottom, lip) {
  // Face and lip have the same height, h − 8, and the lip is 8 lower, so a strip of 8 shows
  // beneath the face. At 280 × 100 the face covers y 0 to 92 with ends of radius 46, and the shine
  // starts 30 in from either side.
  put(
    `${UI}/${name}`,
    w,
    h,
    rect(0, 8, w, h - 8, (h - 8) / 2, lip) +
      rect(0, 0, w, h - 8, (h - 8) / 2, "url(#b)") +
      rect(h * 0.3, 8, w - h * 0.6, (h - 8) * 0.32, (h - 8) * 0.16, "#fff", op(0.32)),
    lg("b", top, bottom),
  );
}
/** A dialog panel with a ribbon across its top edge for the title label. */
function panel(name, w, h, band) {
  // `band` is a pair of colours: the ribbon's front runs from the first to the second, and the
  // folded ends behind it use the second. Widths are shares of `w`: at 600 the ends reach from 72
  // to 528 and the front from 96 to 504. The white body starts at y 30, so the ribbon overlaps its
  // upper edge, and the inner field begins below the front, at y 96.
  put(
    `${UI}/${name}`,
    w,
    h,
    rect(0, 40, w, h - 40, 44, "#3b2f7a", op(0.35)) +
      rect(0, 30, w, h - 40, 44, "#fff") +
      rect(16, 96, w - 32, h - 140, 30, "#f6f4ff") +
      path(`M${w * 0.12} 20h${w * 0.76}l-24 42 24 42h-${w * 0.76}l24-42z`, band[1]) +
      rect(w * 0.16, 4, w * 0.68, 92, 30, "url(#r)") +
      rect(w * 0.2, 12, w * 0.6, 26, 13, "#fff", op(0.3)),
    lg("r", band[0], band[1]),
  );
}
/**
 * Strings in a 100 × 100 box, which `roundButton` scales to the size of its disc. The bulb is used
 * again for the hint icon, so a change to it shows in both pictures.
 */
const ICON = {
  pause: rect(24, 18, 18, 64, 7, "#fff") + rect(58, 18, 18, 64, 7, "#fff"),
  bulb:
    path("M50 8a32 32 0 0 1 20 57v11H30V65A32 32 0 0 1 50 8z", "#fff") +
    rect(32, 80, 36, 8, 4, "#fff") +
    rect(38, 90, 24, 8, 4, "#fff") +
    stroke("M42 40q8 10 16 0", "#f5a300", 5),
  close: stroke("M26 26l48 48M74 26L26 74", "#fff", 16),
  share:
    circle(72, 24, 12, "#fff") +
    circle(28, 50, 12, "#fff") +
    circle(72, 76, 12, "#fff") +
    stroke("M72 24L28 50l44 26", "#fff", 7),
};

// The same seeds give the same backdrop on each run. The discs are 20 to 80 in radius and 0.06 to
// 0.16 in opacity; multiplying by 100 before `r1` and dividing afterwards keeps three decimals,
// where plain rounding to one would leave just 0.1 or 0.2.
put(
  `${UI}/bg`,
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#bg)") +
    scatter(36, 7, 0, 0, 750, 1334)
      .map(([x, y, r]) => circle(x, y, r1(20 + r * 60), "#fff", op(r1((0.06 + r * 0.1) * 100) / 100)))
      .join("") +
    scatter(14, 9, 0, 0, 750, 1334)
      .map(([x, y, r]) => sparkle(x, y, r1(8 + r * 10), "#fff", 0.6))
      .join(""),
  lg("bg", "#a99bff", "#ffb3d1"),
);
put(
  `${UI}/titleBar`,
  680,
  96,
  rect(0, 8, 680, 88, 44, "#4b3f9e", op(0.35)) +
    rect(0, 0, 680, 86, 43, "#fff", op(0.92)) +
    rect(20, 8, 640, 24, 12, "#fff"),
);
// The ribbon ends come first and the plate covers their inner 16 units (24 to 40 on the left, 220
// to 236 on the right), so that no seam is visible between them.
put(
  `${UI}/levelPlate`,
  260,
  84,
  path("M0 22h40v52H0l16-26z", "#c9365e") +
    path("M260 22h-40v52h40l-16-26z", "#c9365e") +
    rect(24, 0, 212, 76, 24, "url(#l)") +
    rect(40, 8, 180, 20, 10, "#fff", op(0.3)),
  lg("l", "#ff8fb8", "#ff4f86"),
);
// The number is the disc's diameter; the file is 6 units higher, so `btn_set` is 100 × 106. The
// colours run from light to dark: upper end of the gradient, lower end, lip.
roundButton("btn_set", 100, "#8e9cff", "#5a67d8", "#3c46a8", ICON.pause);
roundButton("btn_hint", 100, "#ffe066", "#f5b700", "#c48f00", ICON.bulb);
roundButton("btn_close", 80, "#ff8a8a", "#e04848", "#a82e2e", ICON.close);
roundButton("btn_share", 110, "#7be495", "#2fbf5b", "#1f8f41", ICON.share);
pill("btn_green", 280, 100, "#7be495", "#2fbf5b", "#1f8f41");
pill("btn_orange", 280, 100, "#ffc26b", "#f39c12", "#c47a06");
pill("btn_blue", 280, 100, "#8ec5ff", "#3d8bfd", "#2561c4");
// The three panels differ in height and ribbon colour. The panel's shapes follow w and h except
// for the ribbon, whose height is fixed, so a taller panel gains room in its body.
panel("panel_pause", 600, 620, ["#a29bfe", "#6c5ce7"]);
panel("panel_hint", 600, 520, ["#ffd36b", "#f39c12"]);
panel("panel_win", 620, 760, ["#ff8fb8", "#ff4f86"]);
put(`${UI}/dim`, 16, 16, rect(0, 0, 16, 16, 0, "#1e1a33", op(0.7)));
put(`${UI}/white`, 8, 8, rect(0, 0, 8, 8, 0, "#fff"));

// the eraser: a chunky two-tone block, tilted in its box (the box is what covers sample points)
put(
  `${UI}/eraser`,
  200,
  140,
  g(
    rect(-84, -38, 168, 86, 18, "#000", op(0.18)) +
      rect(-84, -46, 168, 86, 18, "#ff8fb8") +
      rect(-84, -46, 62, 86, 18, "#4dabf7") +
      rect(-40, -46, 18, 86, 0, "#4dabf7") +
      rect(-22, -46, 8, 86, 0, "#fff", op(0.8)) +
      rect(-74, -40, 148, 16, 8, "#fff", op(0.35)) +
      rect(-84, 24, 168, 16, 8, "#e0457b", op(0.5)),
    "translate(100 72) rotate(-12)",
  ),
);
// the marks: a glossy disc with a white glyph
function resultMark(name, glyph, dark, top, bottom) {
  // The gradient's id is the first letter of the name, `t` or `c`. It has to be unique within its
  // own picture and no further. The dark disc lies 8 lower than the bright one and ends at y 254,
  // inside the box of 260.
  put(
    `${UI}/${name}`,
    260,
    260,
    circle(130, 136, 118, dark) +
      circle(130, 128, 118, `url(#${name[0]})`) +
      ellipse(130, 70, 70, 26, "#fff", op(0.3)) +
      stroke(glyph, "#fff", 26),
    lg(name[0], top, bottom),
  );
}
resultMark("tick", "M74 132l38 40 76-86", "#1f8f41", "#7be495", "#2fbf5b");
resultMark("cross", "M84 82l92 92M176 82l-92 92", "#a82e2e", "#ff8a8a", "#e04848");
// win panel pieces: rays behind the stars, three stars, a confetti piece for the particles
put(
  `${UI}/light`,
  560,
  560,
  `<g fill="url(#lt)">${Array.from({ length: 12 }, (_, k) => `<path d="M280 280L262 0h36z" transform="rotate(${k * 30} 280 280)"/>`).join("")}</g>`,
  `<radialGradient id="lt" cx="280" cy="280" r="280" gradientUnits="userSpaceOnUse"><stop offset=".1" stop-color="#fff6b0" stop-opacity=".9"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient>`,
);
// The middle star is larger and 20 higher. The stars overlap slightly and are drawn from left to
// right, so the middle one lies over the left and the right one over the middle.
put(
  `${UI}/winStars`,
  360,
  150,
  star5(70, 90, 56, "#ffd93d", ' stroke="#e0a100" stroke-width="6" stroke-linejoin="round"') +
    star5(180, 70, 70, "#ffd93d", ' stroke="#e0a100" stroke-width="6" stroke-linejoin="round"') +
    star5(290, 90, 56, "#ffd93d", ' stroke="#e0a100" stroke-width="6" stroke-linejoin="round"'),
);
put(
  `${UI}/confetti`,
  24,
  24,
  rect(2, 6, 10, 14, 3, "#ff6b9a") + rect(12, 2, 10, 12, 3, "#ffd93d") + circle(16, 19, 4, "#4dabf7"),
);
// Scaled by 0.8 and moved by 20, the bulb's box spans x 20 to 100, which centres it on the disc
// whose middle is at 60.
put(
  `${UI}/hintIcon`,
  120,
  120,
  circle(60, 60, 56, "url(#h)") + g(ICON.bulb, "translate(20 18) scale(.8)"),
  lg("h", "#ffe066", "#f5b700"),
);
// the level select's item (a card for the two-digit number) and its lock
put(
  `${UI}/levelItem`,
  120,
  128,
  rect(0, 8, 120, 120, 28, "#3c46a8", op(0.45)) +
    rect(0, 0, 120, 120, 28, "url(#li)") +
    rect(12, 8, 96, 30, 15, "#fff", op(0.3)),
  lg("li", "#8e9cff", "#5a67d8"),
);
// The lock has the same 120 × 128 size and corner radius as `levelItem`, so it can lie over an
// item edge to edge. Its ground is 55 % opaque and darkens the card without hiding it.
put(
  `${UI}/lock`,
  120,
  128,
  rect(0, 0, 120, 128, 28, "#1e1a33", op(0.55)) +
    stroke("M42 58V44a18 18 0 0 1 36 0v14", "#fff", 10) +
    rect(30, 56, 60, 46, 10, "#ffd93d") +
    circle(60, 76, 7, "#8a5a00") +
    rect(57, 78, 6, 14, 3, "#8a5a00"),
);
// the loading overlay: a full-screen backdrop, and a card being rubbed clean (armature "Armature", "jiazai")
put(
  `${UI}/loading`,
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#bg)") +
    scatter(18, 5, 0, 0, 750, 1334)
      .map(([x, y, r]) => sparkle(x, y, r1(8 + r * 12), "#fff", 0.5))
      .join(""),
  lg("bg", "#7b6cf6", "#ff9ad5"),
);
// The blue shape is the part already wiped clean. Its lower edge and corners repeat those of the
// grey field, which spans 14 to 246 and 14 to 166 with radius 18: the wave ends at x 14 + 120 +
// 112 = 246. A change to the field has to be made in the path as well.
put(
  `${UI}/loadingCard`,
  260,
  190,
  rect(0, 8, 260, 182, 26, "#000", op(0.15)) +
    rect(0, 0, 260, 180, 26, "#fff") +
    rect(14, 14, 232, 152, 18, "#9aa0ad") +
    path("M14 120q60-50 120-10t112-20v58a18 18 0 0 1-18 18H32a18 18 0 0 1-18-18z", "#7ee0ff"),
);
// The eraser goes over and back twice in 1.2 s and ends where it began, so the animation can
// repeat. Its scale of 0.7 is set on the part and not in the keys. The stars take turns: star k is
// visible from 0.2 + 0.3k to 0.6 + 0.3k, and the third one ends exactly at 1.2, the length of the
// animation.
docs.set(`${RES}/ske/WPWYLoading`, [
  ".ske.json",
  {
    armatures: [
      {
        name: "Armature",
        parts: [
          { name: "card", shape: "sprite", frame: `${UI}/loadingCard` },
          ...[0, 1, 2].map((k) => ({
            name: `star${k + 1}`,
            shape: "sprite",
            frame: STAR,
            x: -70 + k * 70,
            y: 40 - (k % 2) * 30,
            opacity: 0,
          })),
          { name: "eraser", shape: "sprite", frame: `${UI}/eraser`, x: -60, y: 0, scale: 0.7 },
        ],
        animations: [
          anim("jiazai", 1.2, 0, {
            eraser: [
              { t: 0, x: -60, y: 0, rotation: 0, ease: "sineInOut" },
              { t: 0.3, x: 60, y: 10, rotation: -8, ease: "sineInOut" },
              { t: 0.6, x: -60, y: -10, rotation: 0, ease: "sineInOut" },
              { t: 0.9, x: 60, y: 0, rotation: -8, ease: "sineInOut" },
              { t: 1.2, x: -60, y: 0, rotation: 0 },
            ],
            ...Object.fromEntries(
              [0, 1, 2].map((k) => [
                `star${k + 1}`,
                [
                  { t: 0, opacity: 0, scale: 0.3 },
                  { t: 0.2 + k * 0.3, opacity: 0, scale: 0.3, ease: "backOut" },
                  { t: 0.4 + k * 0.3, opacity: 255, scale: 0.9, ease: "quadIn" },
                  { t: 0.6 + k * 0.3, opacity: 0, scale: 0.4 },
                ],
              ]),
            ),
          }),
        ],
      },
    ],
  },
]);
// ---- end of scene pictures ----

// ---- write ----

put(STAR, 60, 60, star5(30, 30, 28, "#ffe066", ' stroke="#fff" stroke-width="4" stroke-linejoin="round"'));

/** Throws on the faults that make a browser refuse a picture: a repeated attribute, unbalanced groups. */
function checkSvg(name, svg) {
  // Looks at opening tags and collects the names that stand after a space and before an equals
  // sign. The usual way to fail here is an `op(...)` added to a string that already holds an
  // opacity. The message shows the first 80 characters of the tag, enough to find it in a long
  // picture.
  for (const tag of svg.match(/<[a-zA-Z][^>]*>/g) ?? []) {
    const names = [...tag.matchAll(/\s([a-zA-Z:-]+)=/g)].map((m) => m[1]);
    const twice = names.find((n, i) => names.indexOf(n) !== i);
    if (twice) throw new Error(`${name}: attribute ${twice} given twice in ${tag.slice(0, 80)}`);
  }
  // Counts opening and closing tags per element; it does not look at their nesting. The space or
  // bracket after the name keeps `<g` from matching longer names. A group without content needs a
  // written closing tag, because a self-closed one counts as open.
  for (const el of ["g", "svg", "defs", "clipPath", "linearGradient", "radialGradient"]) {
    const open = (svg.match(new RegExp(`<${el}[\\s>]`, "g")) ?? []).length;
    const close = (svg.match(new RegExp(`</${el}>`, "g")) ?? []).length;
    if (open !== close) throw new Error(`${name}: ${open} <${el}> but ${close} </${el}>`);
  }
  // Catches failed arithmetic and array indexes beyond the end, which would otherwise end up in
  // the file as these words. Text drawn into a picture must not contain them either.
  if (/NaN|undefined/.test(svg)) throw new Error(`${name}: a number went wrong`);
}

let bytes = 0;
// Checking and writing go picture by picture, so a throw leaves those before it already written,
// while the later pictures and all documents of this run are not. Correct the picture named in the
// message and run the script again.
for (const [p, svg] of pictures) {
  checkSvg(p, svg);
  writeFileIn(join(ASSETS, `${p}.svg`), svg);
  bytes += Buffer.byteLength(svg);
}
// Documents follow when all the pictures have passed. They are indented by one space and end with
// a line break, so a changed value shows up as a small difference in the text.
for (const [p, [suffix, doc]] of docs) writeFileIn(join(ASSETS, `${p}${suffix}`), `${JSON.stringify(doc, null, 1)}\n`);
// The byte total covers the pictures alone; for the documents just their number is given.
console.log(`gen-art-erase: wrote ${pictures.size} pictures (${bytes} bytes) and ${docs.size} documents`);
