#!/usr/bin/env node
// Writes the bus-station game's art as SVG under assets/Depotknot/, and its atlas lists (".atlas.json"):
// the 180 vehicle frames (three types × ten colours × four headings, on the road and parked) drawn on the
// body polygons the collision shapes use, the two dispenser frames, 40 passenger frames, heading arrows,
// emoji, smoke, the UFO and its beam, the play scene's yard, road and slots, the buttons, the dialogs' pictures
// (the skill prices on them), the tips and the level menu. Run `node tools/gen-art-bus.mjs`.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { ASSETS, circle, ellipse, FONT, lg, path, pictureSet, rect, stroke, writeFileIn } from "./svg.mjs";

const ROOT = join(ASSETS, "Depotknot");
/**
 * Pictures handed to put are read back from out as path and SVG pairs in the write step at the
 * end. The old folders are removed only after the drawing code has run, so an exception while
 * drawing leaves the previous art in place.
 */
const { out, put } = pictureSet();

/**
 * Keeps one decimal, so 12.345 becomes 12.3 and floating-point noise from the trigonometry stays
 * out of the files.
 */
const r1 = (x) => Math.round(x * 10) / 10;
const P = (pts) => pts.map(([x, y]) => `${r1(x)},${r1(y)}`).join(" ");
const poly = (pts, fill, extra = "") => `<polygon points="${P(pts)}" fill="${fill}"${extra}/>`;
/**
 * The CJK fonts have to come before the generic family, because a renderer takes the first family
 * that has the glyph. The trailing sans-serif is therefore cut off and added again at the end. If
 * FONT did not end in it, the replace would do nothing and the names would simply be appended.
 */
const CJK = `${FONT.replace(/,sans-serif$/, "")},'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif`;
/** Text; a stroke given in `extra` is painted under the fill. */
const label = (x, y, size, fill, s, extra = "") =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" paint-order="stroke"${extra}>${s}</text>`;

// ---- colours ----

function hex2rgb(hex) {
  // Expects "#" and six digits: "#3b7de3" parses to one integer, and the shifts give [59, 125,
  // 227]. A three-digit short form would be split into the wrong channels.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
/**
 * Rounds and clamps each channel before printing it. The padding matters for channels below 16: 10
 * must print as "0a", or the colour would come out a digit short.
 */
function rgb2hex(rgb) {
  return `#${rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}
/** Mixes a colour towards white (k > 0) or black (k < 0). */
function shade(hex, k) {
  // Each channel moves the fraction |k| of the way to 255 or 0. For shade("#3b7de3", -0.55) the
  // channels 59, 125 and 227 shrink to 45% and give "#1b3866". With k = 0 the colour stays as it
  // is.
  const c = hex2rgb(hex);
  const to = k > 0 ? 255 : 0;
  return rgb2hex(c.map((v) => v + (to - v) * Math.abs(k)));
}

/** The ten vehicle and passenger colours, by stored value. */
const COLOURS = {
  blue: "#3b7de3",
  brown: "#9b6b43",
  cyan: "#25c2d4",
  pink: "#f47ab7",
  purple: "#a05ee6",
  deepPurple: "#5a37a6",
  red: "#e6453c",
  yellow: "#f6c81b",
  orange: "#f6891d",
  white: "#eef1f5",
};
const INK = "#2b2f3a";

// ---- vehicles ----

// Body polygons by type and heading (relative to the vehicle, y up): the same shapes as the colliders.
const BODY = {
  sedan: [
    [
      [-43.5, -0.9],
      [-14, -23],
      [43.8, 20.9],
      [15.2, 43.6],
    ],
    [
      [-44.2, 21.6],
      [14.7, -24.2],
      [42.7, -0.8],
      [-15.4, 43.5],
    ],
    [
      [-43.46, -0.48],
      [-14.9, -23.7],
      [44.1, 21.6],
      [15.78, 43.9],
    ],
    [
      [-43.3, 21.6],
      [13.8, -23],
      [42.5, -1.4],
      [-15, 43.27],
    ],
  ],
  minibus: [
    [
      [-51.9, 3.2],
      [-23.4, -17.8],
      [48, 37.6],
      [20.2, 57.6],
    ],
    [
      [-49.5, 36.2],
      [24.4, -18.9],
      [51.6, 1.8],
      [-21.61, 58.34],
    ],
    [
      [-51.01, 1.9],
      [-24.2, -18.82],
      [49.17, 36.5],
      [21.47, 57.57],
    ],
    [
      [-51.2, 38.3],
      [21.9, -16.7],
      [48.96, 3.2],
      [-24.25, 58.87],
    ],
  ],
  bus: [
    [
      [-61, -7.1],
      [-33.9, -28.5],
      [60.18, 44.32],
      [33.21, 65.2],
    ],
    [
      [-60.6, 44.3],
      [34, -26.8],
      [61.9, -5.9],
      [-32.1, 67],
    ],
    [
      [-61.66, -7.42],
      [-33.1, -27.7],
      [60.4, 44.4],
      [33.1, 65.77],
    ],
    [
      [-59.5, 44.4],
      [33.8, -26.4],
      [61.7, -6.63],
      [-32.08, 65.44],
    ],
  ],
};
/**
 * Degrees counter-clockwise from the right with y up, indexed by frame digit minus one. Frame 1
 * therefore points up-right, 2 down-right, 3 down-left and 4 up-left. The entries must stay in the
 * order of the polygons in BODY, and the arrow pictures are made from the same list.
 */
const HEADING_DEG = [35, -37.5, 214, 141];
/**
 * Length and width, read only for frames 5 and 6; frames 1 to 4 take their shape from BODY.
 */
const SIZE = { sedan: [72, 36], minibus: [91, 35], bus: [119, 34.5] };
/**
 * How far the footprint is lifted to make the roof, in picture units. Windows, lamps and stripes
 * are placed as fractions of it, so they follow when it changes.
 */
const HEIGHT = { sedan: 15, minibus: 24, bus: 27 };
/**
 * Seats are drawn two to a row in the parked frame, so these numbers must be even: 10 gives the
 * bus five rows.
 */
const SEATS = { sedan: 4, minibus: 6, bus: 10 };
/**
 * Direction vector with y up. The flip to SVG's downward y happens later, in the S function of
 * each drawing routine.
 */
const unit = (deg) => [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];

/** Footprint of a frame: a heading's body polygon, or the road and parked views (counter-clockwise). */
function footprint(type, digit) {
  // Digits 1 to 4 return the BODY array itself, not a copy, so callers must not change it. Its
  // winding is not checked here either: each polygon has to be listed counter-clockwise, as the
  // present ones are (left, bottom, right, top corner).
  if (digit <= 4) return { pts: BODY[type][digit - 1], fwd: unit(HEADING_DEG[digit - 1]) };
  const [L, W] = SIZE[type];
  // On the road the vehicle faces left; parked, it points up and left into its slot.
  const [fwd, side, c] = digit === 5 ? [unit(180), unit(52), [0, 4]] : [unit(131), unit(17), [0, 18]];
  // Narrows the width to suggest the slanted view. A sedan on the road gets 36 × 0.62 = 22.3
  // across instead of 36.
  const k = digit === 5 ? 0.62 : 0.85;
  // Half vectors along the length and across the width; the four corners are the centre plus or
  // minus each. The two directions are not at right angles, so the footprint is a slanted
  // parallelogram.
  const u = [(fwd[0] * L) / 2, (fwd[1] * L) / 2];
  const v = [(side[0] * W * k) / 2, (side[1] * W * k) / 2];
  const pts = [
    [c[0] - u[0] - v[0], c[1] - u[1] - v[1]],
    [c[0] + u[0] - v[0], c[1] + u[1] - v[1]],
    [c[0] + u[0] + v[0], c[1] + u[1] + v[1]],
    [c[0] - u[0] + v[0], c[1] - u[1] + v[1]],
  ];
  // The face tests in vehicleSvg take an edge's outward side from counter-clockwise order, so a
  // clockwise outline is reversed. With the angles above both views start out clockwise, and after
  // the reversal the corners run rear, front, front, rear. The seat rows of the parked frame
  // depend on that order.
  return { pts: area(pts) > 0 ? pts : pts.reverse(), fwd };
}
/**
 * Shoelace formula with a sign: positive for counter-clockwise corners when y points up, negative
 * for clockwise ones. The modulo closes the outline from the last corner back to the first.
 */
function area(pts) {
  let s = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    s += x1 * y2 - x2 * y1;
  }
  return s / 2;
}
/**
 * The factor is not clamped; 0 gives a and 1 gives b. Fractions along an edge place the windows,
 * lamps, wheels and gates.
 */
const lerp = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
const up = (p, h) => [p[0], p[1] + h];

/** One vehicle frame: the footprint raised into a box, with windows, lights, wheels and roof. */
function vehicleSvg(type, colourName, digit) {
  const base = COLOURS[colourName];
  const light = colourName === "white";
  const { pts, fwd } = footprint(type, digit);
  const h = HEIGHT[type];
  // Ground corners and raised corners both count towards the picture size. The sedan gets 12 extra
  // because its cabin stands 11 above the roof; a taller cabin would need more room here.
  const ext = pts.flatMap((p) => [p, up(p, h + (type === "sedan" ? 12 : 4))]);
  // Takes the largest distance from the origin on each axis, not the bounding box, so the
  // vehicle's origin stays at the centre of the picture. Sedan frame 1 reaches 43.8 sideways and
  // 43.6 + 27 = 70.6 upwards; with the margin of 6 the picture becomes 100 by 154.
  const half = [Math.max(...ext.map((p) => Math.abs(p[0]))) + 6, Math.max(...ext.map((p) => Math.abs(p[1]))) + 6];
  const W = Math.ceil(half[0] * 2);
  const H = Math.ceil(half[1] * 2);
  // Turns vehicle coordinates (origin in the middle, y up) into picture coordinates (origin at top
  // left, y down). All geometry before this call is in the y-up system, so points must not be
  // passed through it twice.
  const S = ([x, y]) => [W / 2 + x, H / 2 - y];
  // White is outlined from a grey instead of its own colour, which gives a darker edge than the
  // shaded near-white would.
  const outline = shade(light ? "#8c93a3" : base, -0.55);
  const sw = ' stroke-linejoin="round"';
  // SVG paints in document order, so the order in which body grows is the stacking order. The
  // shadow goes first, shifted 3 right and 4 down, and everything else covers it.
  let body = poly(
    pts.map((p) => S([p[0] + 3, p[1] - 4])),
    "#000",
    ' opacity=".22"',
  );
  // Which edge is the front: the short edge lying furthest along the heading.
  const edges = pts.map((a, i) => [a, pts[(i + 1) % pts.length]]);
  const len = ([a, b]) => Math.hypot(b[0] - a[0], b[1] - a[1]);
  const mid = ([a, b]) => lerp(a, b, 0.5);
  // Finds the two ends of the vehicle. The tolerance of 8 is needed because the listed polygons
  // are not exact parallelograms: the ends of sedan frame 1 measure about 36.9 and 36.5, while its
  // sides are over 72. The same edge arrays are kept, not copies, because the front is recognised
  // below by identity.
  const short = edges.filter((e) => len(e) < 60 && len(e) <= Math.min(...edges.map(len)) + 8);
  // Compares the edge midpoints by their dot product with the heading. In sedan frame 1 the ends
  // score about -30 and 43, so the upper right one is the front.
  const front = short.reduce(
    (best, e) => (mid(e)[0] * fwd[0] + mid(e)[1] * fwd[1] > mid(best)[0] * fwd[0] + mid(best)[1] * fwd[1] ? e : best),
    short[0],
  );
  const faces = [];
  for (const e of edges) {
    const [a, b] = e;
    // Outward normal of the edge, correct only for counter-clockwise corners. A negative y means
    // the wall faces down the screen, towards the viewer. At headings 35 and 141 the front edge
    // fails this test, so those frames show the rear wall.
    const n = [b[1] - a[1], -(b[0] - a[0])];
    if (n[1] >= 0) continue; // faces away from the viewer
    // Walls facing left are lit and walls facing right are darkened. Combined with the fill below,
    // the shade lies between -0.34 and -0.10, so a wall stays darker than the base colour.
    const lit = Math.max(-0.3, Math.min(0.3, (-n[0] / Math.hypot(...n)) * 0.3));
    faces.push({
      e,
      fill: shade(base, -0.22 + lit * 0.4),
      isFront: e === front,
      isRear: e !== front && short.includes(e),
    });
  }
  // The walls come before the roof so that the roof's outline covers their upper edges.
  for (const f of faces) {
    const [a, b] = f.e;
    body += poly([a, b, up(b, h), up(a, h)].map(S), f.fill, ` stroke="${outline}" stroke-width="1.4"${sw}`);
    const along = len(f.e);
    // Only the front gets glass, from 14% to 86% of the edge and from 0.42 to 0.88 of the height,
    // which is about 11.3 to 23.8 on a bus. A rear wall gets just its red lamps.
    if (f.isFront || f.isRear) {
      // Windscreen or rear window, and the lights.
      if (f.isFront)
        body += poly(
          [lerp(a, b, 0.14), lerp(a, b, 0.86), up(lerp(a, b, 0.86), h * 0.88), up(lerp(a, b, 0.14), h * 0.88)].map(
            (p, i) => S(i < 2 ? up(p, h * 0.42) : p),
          ),
          "#3a4d68",
          ' opacity=".92"',
        );
      const lamp = f.isFront ? "#fff6c2" : "#ff5a4a";
      for (const t of [0.16, 0.84]) {
        const [x, y] = S(up(lerp(a, b, t), h * 0.22));
        body += ellipse(r1(x), r1(y), 2.6, 2, lamp);
      }
    } else if (along > 40) {
      // Side windows in a band, one pane per pair of seats, and two wheels.
      const panes = type === "bus" ? 5 : type === "minibus" ? 3 : 2;
      // Sedan panes stay within the middle of the side, under the cabin, while the other types use
      // nearly the whole length.
      const from = type === "sedan" ? 0.28 : 0.08;
      const to = type === "sedan" ? 0.76 : 0.92;
      for (let i = 0; i < panes; i++) {
        // Each pane gives up 0.012 at both ends, which leaves a pillar between neighbours. On a
        // bus a share is 0.84 / 5 = 0.168, so the first pane runs from 0.092 to 0.236 of the side.
        const t0 = from + ((to - from) * i) / panes + 0.012;
        const t1 = from + ((to - from) * (i + 1)) / panes - 0.012;
        const lo = type === "sedan" ? h * 0.55 : h * 0.45;
        const hi = type === "sedan" ? h + 10 : h * 0.88;
        body += poly(
          [up(lerp(a, b, t0), lo), up(lerp(a, b, t1), lo), up(lerp(a, b, t1), hi), up(lerp(a, b, t0), hi)].map(S),
          "#3f5672",
          ' opacity=".9"',
        );
      }
      // Wheels are centred on the ground edge and drawn after the wall, so they overlap its lower
      // border. The y - 1 lifts them by one unit, since y already points down here.
      for (const t of [0.18, 0.82]) {
        const [x, y] = S(lerp(a, b, t));
        body +=
          ellipse(r1(x), r1(y - 1), type === "bus" ? 7 : 6, type === "bus" ? 6 : 5, "#23252b") +
          ellipse(r1(x), r1(y - 1), 2.6, 2.2, "#9aa1ac");
      }
      // A stripe along the side.
      const [s0, s1] = [S(up(lerp(a, b, 0.04), h * 0.3)), S(up(lerp(a, b, 0.96), h * 0.3))];
      // On white a lighter stripe would hardly show, so it is darkened there and lightened on the
      // other colours.
      body += stroke(`M${r1(s0[0])} ${r1(s0[1])}L${r1(s1[0])} ${r1(s1[1])}`, shade(base, light ? -0.2 : 0.35), 2);
    }
  }
  const top = pts.map((p) => up(p, h));
  const roof = light ? "#ffffff" : shade(base, 0.12);
  body += poly(top.map(S), roof, ` stroke="${outline}" stroke-width="1.4"${sw}`);
  const c = [top.reduce((s, p) => s + p[0], 0) / 4, top.reduce((s, p) => s + p[1], 0) / 4];
  // Scales the roof about its centre by k, then shifts it by d along the heading, so a negative d
  // moves it towards the rear. The corner order is kept, which lets the cabin use the same face
  // test as the body.
  const inset = (k, d = 0) =>
    top.map((p) => [c[0] + (p[0] - c[0]) * k + fwd[0] * d, c[1] + (p[1] - c[1]) * k + fwd[1] * d]);
  if (digit === 6) {
    // Parked: the roof is open on the seat rows the passengers sit on.
    body += poly(inset(0.86).map(S), "#e9e4da", ` stroke="${shade(base, -0.2)}" stroke-width="1"`);
    const rows = SEATS[type] / 2;
    // Here p0 and p3 are the rear corners and p1 and p2 the front ones, as footprint leaves them
    // after its reversal. Another order would turn the seat grid sideways.
    const [p0, p1, p2, p3] = inset(0.74);
    for (let r = 0; r < rows; r++) {
      for (let s = 0; s < 2; s++) {
        // Middle of the row, counted from the front: the five bus rows sit at 0.1, 0.3, 0.5, 0.7
        // and 0.9.
        const t = (r + 0.5) / rows;
        // Finds the row's point on each long side, then goes 28% or 72% of the way across for the
        // two seats.
        const q = lerp(lerp(p1, p0, t), lerp(p2, p3, t), s === 0 ? 0.28 : 0.72);
        const [x, y] = S(q);
        body += rect(r1(x - 4), r1(y - 4), 8, 8, 2.5, shade(base, -0.1));
      }
    }
  } else if (type === "sedan") {
    // A cabin with glass sides on the sedan's roof.
    const cab = inset(0.62, -6);
    // The cabin height of 11 must stay below the 12 that the picture size reserves above a sedan's
    // roof.
    const cabUp = cab.map((p) => up(p, 11));
    for (let i = 0; i < 4; i++) {
      const a = cab[i];
      const b = cab[(i + 1) % 4];
      const n = [b[1] - a[1], -(b[0] - a[0])];
      if (n[1] >= 0) continue;
      body += poly([a, b, cabUp[(i + 1) % 4], cabUp[i]].map(S), "#44607f", ` stroke="${outline}" stroke-width="1"`);
    }
    body += poly(cabUp.map(S), roof, ` stroke="${outline}" stroke-width="1.2"${sw}`);
  } else {
    // Roof panel, a vent, and the windscreen across the front of the roof.
    body += poly(inset(0.78).map(S), shade(roof, light ? -0.05 : 0.1), ' opacity=".9"');
    const v = inset(0.25, -6);
    body += poly(v.map(S), shade(base, -0.15));
    // The front edge is lifted to roof height even when the front wall itself is hidden, so the
    // roof glass shows at every heading.
    const [fa, fb] = front.map((p) => up(p, h));
    // Moves a point against the heading, which gives the roof glass its depth: 16 on a bus, 14 on
    // a minibus.
    const back = (p) => [p[0] - fwd[0] * (type === "bus" ? 16 : 14), p[1] - fwd[1] * (type === "bus" ? 16 : 14)];
    const a1 = lerp(fa, fb, 0.1);
    const b1 = lerp(fa, fb, 0.9);
    body += poly([a1, b1, back(b1), back(a1)].map(S), "#3a4d68", ` stroke="${outline}" stroke-width="1"`);
    body += poly(
      [lerp(a1, b1, 0.15), lerp(a1, b1, 0.4), back(lerp(a1, b1, 0.3)), back(lerp(a1, b1, 0.1))].map(S),
      "#fff",
      ' opacity=".35"',
    );
  }
  return { W, H, body };
}

const TYPES = ["sedan", "minibus", "bus"];
/**
 * Collects paths in drawing order for the atlas list. The dispenser frames are added to it later
 * as well, so the "auto" list holds 182 entries.
 */
const autoFrames = [];
for (const type of TYPES) {
  for (const colour of Object.keys(COLOURS)) {
    for (let d = 1; d <= 6; d++) {
      const { W, H, body } = vehicleSvg(type, colour, d);
      // The same string names the picture and its atlas entry, for example sedan_blue1, so the two
      // cannot drift apart. The last digit is the one footprint interprets.
      const p = `game/package/atlas/auto/${type}_${colour}${d}`;
      put(p, W, H, body);
      autoFrames.push(p);
    }
  }
}

// ---- dispensers ----

/** A depot over the dispenser's body diamond (which lies above the node's origin), its gate facing the exit. */
function station(variant) {
  // Both diamonds must be listed counter-clockwise, because the wall test below relies on it just
  // as the vehicles' does.
  const body =
    variant === 0
      ? [
          [-1.1, 0.3],
          [38.6, 27.3],
          [-2, 59.1],
          [-40.9, 32.6],
        ]
      : [
          [3.4, 1.6],
          [43.7, 30.5],
          [7, 58.9],
          [-34.3, 28.8],
        ];
  // The size is fixed, not measured. The highest point is 59.1 + 26 = 85.1 above the origin and
  // half the height is 90, so a taller depot or a larger diamond would soon be cut off.
  const W = 110;
  const H = 180;
  const S = ([x, y]) => [W / 2 + x, H / 2 - y];
  const h = 26;
  let s = poly(
    body.map((p) => S([p[0] + 3, p[1] - 4])),
    "#000",
    ' opacity=".22"',
  );
  const edges = body.map((a, i) => [a, body[(i + 1) % 4]]);
  for (const [a, b] of edges) {
    const n = [b[1] - a[1], -(b[0] - a[0])];
    if (n[1] >= 0) continue;
    // Of the two visible walls the left-facing one is lighter, in line with the lighting of the
    // vehicles.
    const lit = n[0] < 0 ? "#c9d3e2" : "#a8b4c6";
    s += poly([a, b, up(b, h), up(a, h)].map(S), lit, ' stroke="#5b6679" stroke-width="1.4" stroke-linejoin="round"');
    // The gate on the side the vehicles leave by.
    const exitSide = variant === 0 ? n[0] > 0 : n[0] < 0;
    if (exitSide)
      s += poly(
        [lerp(a, b, 0.25), lerp(a, b, 0.75), up(lerp(a, b, 0.75), h * 0.78), up(lerp(a, b, 0.25), h * 0.78)].map(S),
        "#3a4254",
      );
  }
  const top = body.map((p) => up(p, h));
  s += poly(top.map(S), "#e64b4b", ' stroke="#8e2626" stroke-width="1.6" stroke-linejoin="round"');
  const c = [top.reduce((a, p) => a + p[0], 0) / 4, top.reduce((a, p) => a + p[1], 0) / 4];
  const [cx, cy] = S(c);
  s += poly(
    top.map((p) => S([c[0] + (p[0] - c[0]) * 0.6, c[1] + (p[1] - c[1]) * 0.6])),
    "#ff7a6a",
  );
  // The y of a label is its baseline, so 5 is added to bring the letter to the middle of the roof.
  s += label(r1(cx), r1(cy + 5), 14, "#fff", "P");
  return { W, H, s };
}
for (const v of [0, 1]) {
  const { W, H, s } = station(v);
  const p = `game/package/atlas/auto/station${v}`;
  put(p, W, H, s);
  autoFrames.push(p);
}

// ---- passengers ----

const peopleFrames = [];
/**
 * State 0 faces the viewer, 1 stands side-on, 2 walks side-on and 3 sits. The state is also the
 * last digit of the frame's name, so renumbering changes which picture a name stands for.
 */
function person(colour, state) {
  const base = COLOURS[colour];
  const dark = shade(colour === "white" ? "#9aa3b2" : base, -0.45);
  const skin = "#ffd7b5";
  const hair = "#3b2a20";
  const W = 28;
  const H = 40;
  let s = ellipse(14, 37, 8, 2.5, "#000", ' opacity=".2"');
  // The seated figure replaces s instead of adding to it, which drops the ground shadow, and it
  // returns before any limbs are drawn.
  if (state === 3) {
    // Seated: head and shoulders.
    s =
      rect(5, 22, 18, 14, 7, base, ` stroke="${dark}" stroke-width="1.2"`) +
      circle(14, 15, 7.5, skin, ` stroke="${dark}" stroke-width="1"`);
    s += path("M6.5 14a7.5 7.5 0 0 1 15 0q-7-4-15 0z", hair);
    return { W, H, s };
  }
  const legs = state === 2 ? stroke("M14 29l-6 8M14 29l7 6", INK, 3.2) : stroke("M11 29v8M17 29v8", INK, 3.2);
  const arms = state === 2 ? stroke("M9 20l-5 5M19 20l5-6", dark, 3) : stroke("M8 19l-2 8M20 19l2 8", dark, 3);
  // Legs and arms go in before the torso, so their upper ends are hidden beneath it.
  s += legs + arms + rect(8, 16, 12, 15, 5, base, ` stroke="${dark}" stroke-width="1.2"`);
  if (state === 0) {
    s +=
      circle(14, 10, 6.5, skin, ` stroke="${dark}" stroke-width="1"`) +
      path("M7.5 9a6.5 6.5 0 0 1 13 0q-6.5-4-13 0z", hair);
    s += circle(11.6, 10.5, 0.9, INK) + circle(16.4, 10.5, 0.9, INK);
  } else {
    // Side-on, facing right (the game mirrors it to face left).
    s +=
      circle(15, 10, 6.5, skin, ` stroke="${dark}" stroke-width="1"`) +
      path("M8.5 10a6.5 6.5 0 0 1 12-3.5q-5-1-8 3.5z", hair);
    s += circle(18.6, 10, 0.9, INK);
  }
  return { W, H, s };
}
for (const colour of Object.keys(COLOURS)) {
  for (let st = 0; st <= 3; st++) {
    const { W, H, s } = person(colour, st);
    const p = `game/package/atlas/people/person_${colour}${st}`;
    put(p, W, H, s);
    peopleFrames.push(p);
  }
}

// ---- arrows, emoji, smoke ----

const arrowFrames = [];
// Arrow n is turned to the heading of vehicle frame n, because both take their angle from the same
// list position.
HEADING_DEG.forEach((deg, i) => {
  const rot = -deg; // SVG turns clockwise with y down
  const s =
    `<g transform="translate(18 18) rotate(${rot})">` +
    path("M-11 -4h10v-6l12 10-12 10v-6h-10z", "#ffffff", ` stroke="${INK}" stroke-width="2" stroke-linejoin="round"`) +
    "</g>";
  const p = `game/package/atlas/arrow/arrow${i + 1}`;
  put(p, 36, 36, s);
  arrowFrames.push(p);
});

const emojiFrames = [];
/**
 * The bubble is placed before the face in the string so that the face is painted on top.
 */
const bubble = (face) =>
  path(
    "M6 4h40a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H30l-6 7-5-7H6a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z",
    "#fff",
    ` stroke="${INK}" stroke-width="2"`,
  ) + face;
/**
 * The keys become the file names and atlas entries. The faces share the centre (26, 22), which
 * lies inside the bubble above its tail.
 */
const faces = {
  happy0:
    circle(26, 22, 13, "#ffd23f") +
    circle(21, 19, 1.8, INK) +
    circle(31, 19, 1.8, INK) +
    stroke("M19 25q7 7 14 0", INK, 2.2),
  happy1:
    circle(26, 22, 13, "#ffd23f") +
    stroke("M18 19q3-3 6 0M28 19q3-3 6 0", INK, 2) +
    path("M19 24h14q-1 8-7 8t-7-8z", "#c0392b"),
  angry0:
    circle(26, 22, 13, "#ff7b54") +
    stroke("M18 16l6 3M34 16l-6 3", INK, 2.2) +
    circle(22, 21, 1.6, INK) +
    circle(30, 21, 1.6, INK) +
    stroke("M20 29q6-5 12 0", INK, 2.2),
  angry1:
    circle(26, 22, 13, "#ff5b5b") +
    stroke("M18 17l6 2M34 17l-6 2M21 28h10", INK, 2.2) +
    circle(22, 22, 1.6, INK) +
    circle(30, 22, 1.6, INK),
  angry2:
    circle(26, 22, 13, "#ff7b54") +
    stroke("M18 17l6 3M34 17l-6 3", INK, 2.2) +
    ellipse(26, 28, 4, 3, INK) +
    path("M36 8l3-4 1 5z", "#e74c3c"),
};
for (const [name, face] of Object.entries(faces)) {
  const p = `game/package/atlas/emoji/${name}`;
  put(p, 52, 48, bubble(face));
  emojiFrames.push(p);
}

put(
  "game/package/img/smoke",
  26,
  18,
  circle(8, 11, 6, "#d9dde3", ' opacity=".85"') +
    circle(15, 8, 7, "#e8ebef", ' opacity=".85"') +
    circle(20, 12, 5, "#cfd4db", ' opacity=".85"'),
);

// ---- UFO and beam ----

put(
  "game/package/img/ufo",
  170,
  100,
  ellipse(85, 40, 34, 28, "#bfefff", ` stroke="${INK}" stroke-width="2.5"`) +
    ellipse(76, 30, 10, 7, "#fff", ' opacity=".8"') +
    ellipse(85, 62, 80, 22, "#9aa5b8", ` stroke="${INK}" stroke-width="2.5"`) +
    ellipse(85, 57, 78, 12, "#c9d1de") +
    [25, 55, 85, 115, 145].map((x) => circle(x, 66, 5, "#ffe066", ` stroke="${INK}" stroke-width="1.5"`)).join("") +
    ellipse(85, 80, 30, 8, "#6d7890"),
  lg("u", "#bfefff", "#7fd3ff"),
);
// The fill refers to the gradient by the id "b" defined in the last argument, so the two must
// match. The gradient fades from 0.85 opacity at the top to 0.15 at the bottom while the cone
// widens from 60 to 180.
put(
  "game/package/img/beam",
  180,
  349,
  path("M60 0h60l60 349H0z", "url(#b)") + path("M80 0h20l30 349H50z", "#fff", ' opacity=".25"'),
  `<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff59d" stop-opacity=".85"/><stop offset="1" stop-color="#fff59d" stop-opacity=".15"/></linearGradient>`,
);

// ---- yard, road and slots ----

put(
  "game/package/img/bg",
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#sky)") +
    // pavement of the station under the queue
    rect(0, 120, 750, 300, 0, "#cfd8c6") +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => rect(i * 75, 120, 2, 300, 0, "#b9c4b0")).join("") +
    // the yard
    rect(0, 560, 750, 774, 0, "#7a8593") +
    Array.from({ length: 60 }, (_, i) => circle((i * 97) % 750, 600 + ((i * 211) % 700), 1.6, "#8c97a5")).join("") +
    rect(0, 552, 750, 10, 0, "#e9edf2"),
  lg("sky", "#bfe3ff", "#e8f5ff"),
);
// Dashes are 24 long with gaps of 16. The first starts at 8 and the last ends at 992, so copies
// laid end to end keep the same spacing across the joint.
put(
  "game/package/img/road",
  1000,
  60,
  rect(0, 0, 1000, 60, 0, "#4b525d") +
    rect(0, 0, 1000, 4, 0, "#e9edf2") +
    rect(0, 56, 1000, 4, 0, "#e9edf2") +
    Array.from({ length: 25 }, (_, i) => rect(i * 40 + 8, 28, 24, 4, 2, "#f3f5f7")).join(""),
);
/** A parking bay along the turn-in angle: two white lines and a kerb stop. */
function bay(fill, lines, extra = "") {
  // The bay is turned about the centre of a 100 by 160 picture. The extra part stays outside the
  // group and therefore upright, as the VIP label needs. The revive dialog searches for the exact
  // text "translate(50 80)" in this string, so a change here must be made there too.
  const s =
    `<g transform="translate(50 80) rotate(-32)">` +
    rect(-28, -62, 56, 124, 8, fill) +
    stroke("M-30 -62V62M30 -62V62", lines, 4) +
    rect(-20, -58, 40, 7, 3, shade(lines, -0.25)) +
    "</g>" +
    extra;
  return s;
}
put("game/package/img/parking", 100, 160, bay("#6d7785", "#f4f6f8"));
put(
  "game/package/img/parkingVip",
  100,
  160,
  bay("#8a6d2f", "#ffd54a", label(50, 136, 22, "#ffd54a", "VIP", ` stroke="${INK}" stroke-width="1"`)),
);
put(
  "game/package/img/lock",
  70,
  70,
  circle(35, 35, 32, "#000", ' opacity=".35"') +
    rect(20, 32, 30, 24, 5, "#ffc83d", ` stroke="${INK}" stroke-width="2.5"`) +
    path("M26 32v-7a9 9 0 0 1 18 0v7", "none", ` stroke="${INK}" stroke-width="4"`) +
    circle(35, 43, 3.5, INK),
);
put(
  "game/package/img/lockVideo",
  70,
  70,
  circle(35, 35, 32, "#000", ' opacity=".35"') +
    rect(16, 22, 38, 26, 6, "#ff5a5a", ` stroke="${INK}" stroke-width="2.5"`) +
    path("M31 28l10 7-10 7z", "#fff"),
);
put(
  "game/package/img/hand",
  80,
  96,
  path(
    "M30 8a7 7 0 0 1 14 0v34l4-2a7 7 0 0 1 7 1l2-1a7 7 0 0 1 8 3l2 0a7 7 0 0 1 8 6v20q0 18-18 26H38q-12-4-18-16L8 56a7 7 0 0 1 10-9l12 10z",
    "#fff",
    ` stroke="${INK}" stroke-width="3" stroke-linejoin="round"`,
  ) + circle(37, 8, 10, "#ffe066", ' opacity=".5"'),
);

// ---- buttons ----

const plateBtn = (w, h, c2, inner) =>
  rect(0, 6, w, h - 6, h / 4, shade(c2, -0.35)) +
  rect(0, 0, w, h - 8, h / 4, "url(#g)") +
  rect(8, 5, w - 16, (h - 8) * 0.35, h / 8, "#fff", ' opacity=".25"') +
  inner;
/**
 * All parts scale with the radius, outlines included. The sign's baseline sits 0.36 of the radius
 * below the centre so that the glyph looks centred.
 */
const coinIcon = (cx, cy, r) =>
  circle(cx, cy, r, "#ffc93c", ` stroke="#b7791f" stroke-width="${r * 0.16}"`) +
  circle(cx, cy, r * 0.62, "none", ` stroke="#e2a52a" stroke-width="${r * 0.12}"`) +
  label(cx, cy + r * 0.36, r, "#b7791f", "¥");
/**
 * Here s is half the icon's width; the plate is 2s wide and 1.4s high. The minus signs in the path
 * also separate the numbers.
 */
const videoIcon = (cx, cy, s) =>
  rect(cx - s, cy - s * 0.7, s * 2, s * 1.4, s * 0.3, "#fff") +
  path(`M${cx - s * 0.3} ${cy - s * 0.45}l${s * 0.8} ${s * 0.45}-${s * 0.8} ${s * 0.45}z`, "#ff5a5a");

/**
 * The lower colour c2 is darkened for the rim beneath the plate, which gives the button its depth.
 * The icon is drawn last, in the coordinates of the full 120 by 120 picture.
 */
function iconButton(name, c1, c2, icon) {
  put(
    `game/package/img/${name}`,
    120,
    120,
    rect(4, 10, 112, 108, 30, shade(c2, -0.35)) +
      rect(4, 4, 112, 106, 30, "url(#g)") +
      rect(16, 10, 88, 34, 16, "#fff", ' opacity=".25"') +
      icon,
    lg("g", c1, c2),
  );
}
iconButton(
  "btnRefresh",
  "#7fd3ff",
  "#2f8fe0",
  path("M60 28a30 30 0 1 1-28 20", "none", ` stroke="#fff" stroke-width="10" stroke-linecap="round"`) +
    path("M22 38l14 20 10-20z", "#fff"),
);
iconButton(
  "btnClear",
  "#ffd36b",
  "#f08a24",
  ellipse(60, 58, 40, 12, "#fff") +
    ellipse(60, 48, 18, 14, "#bfefff", ` stroke="#fff" stroke-width="3"`) +
    path("M46 70h28l8 26H38z", "#fff59d", ' opacity=".8"'),
);
iconButton(
  "btnSort",
  "#b8f08a",
  "#35b35a",
  [36, 60, 84].map((x, i) => circle(x, 44 + i * 4, 9, "#fff") + rect(x - 9, 56 + i * 4, 18, 24, 8, "#fff")).join(""),
);
put(
  "game/package/img/btnBack",
  96,
  96,
  circle(48, 50, 44, "#1d6fb8") +
    circle(48, 46, 44, "url(#g)") +
    path(
      "M56 24L32 46l24 22",
      "none",
      ' stroke="#fff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"',
    ),
  lg("g", "#7fd3ff", "#2f8fe0"),
);
// The plate is left empty between the coin, which ends near x = 60, and the plus disc, which
// starts at 170.
put(
  "game/package/img/btnCoin",
  220,
  72,
  rect(0, 4, 220, 64, 32, "#000", ' opacity=".3"') +
    rect(2, 2, 216, 62, 31, "#fff3cf", ` stroke="#e2a52a" stroke-width="3"`) +
    coinIcon(34, 33, 24) +
    circle(190, 33, 20, "#35b35a") +
    stroke("M190 22v22M179 33h22", "#fff", 6),
);
put("game/package/img/coin", 48, 48, coinIcon(24, 24, 22));

// ---- skill dialogs: pictures and get buttons ----

const PANEL_W = 580;
const PANEL_H = 520;
/**
 * The frame is filled from the gradient id "p", so the picture's definitions must contain one. The
 * art uses coordinates of the whole panel and is painted last, over the price tag. Without a price
 * no tag is drawn, and a price of 0 counts as none.
 */
function panel(title, art, price) {
  const tag = price
    ? rect(PANEL_W - 170, 132, 140, 52, 26, "#fff3cf", ` stroke="#e2a52a" stroke-width="3"`) +
      coinIcon(PANEL_W - 140, 158, 18) +
      label(PANEL_W - 82, 170, 32, "#b7791f", String(price))
    : "";
  return (
    rect(0, 12, PANEL_W, PANEL_H - 12, 40, "#c96d16") +
    rect(0, 0, PANEL_W, PANEL_H - 16, 40, "url(#p)") +
    rect(26, 118, PANEL_W - 52, PANEL_H - 168, 28, "#fff8e6") +
    rect(110, 14, PANEL_W - 220, 84, 42, "#ff7a4d", ` stroke="#c94a2a" stroke-width="4"`) +
    label(PANEL_W / 2, 72, 44, "#fff", title, ` stroke="#c94a2a" stroke-width="6"`) +
    tag +
    art
  );
}
const panelDefs = lg("p", "#ffe08a", "#ffb347");
/**
 * The position is the middle of the body: at scale 1 the car reaches 40 to each side, 36 up and 25
 * down, plus the outline. The scale also applies to the outlines.
 */
const car = (x, y, colour, k = 1) =>
  `<g transform="translate(${x} ${y}) scale(${k})">` +
  rect(-40, -20, 80, 34, 10, COLOURS[colour], ` stroke="${INK}" stroke-width="3"`) +
  rect(-24, -36, 44, 20, 8, shade(COLOURS[colour], 0.2), ` stroke="${INK}" stroke-width="3"`) +
  rect(-18, -32, 14, 12, 3, "#3f5672") +
  rect(2, -32, 14, 12, 3, "#3f5672") +
  circle(-22, 16, 9, INK) +
  circle(22, 16, 9, INK) +
  "</g>";
const guy = (x, y, colour, k = 1) =>
  `<g transform="translate(${x} ${y}) scale(${k})">` +
  rect(-12, -6, 24, 34, 10, COLOURS[colour], ` stroke="${INK}" stroke-width="2.5"`) +
  circle(0, -18, 13, "#ffd7b5", ` stroke="${INK}" stroke-width="2.5"`) +
  "</g>";
put(
  "game/package/img/dialogRefresh_bg",
  PANEL_W,
  PANEL_H,
  panel(
    "刷新",
    car(190, 290, "red") +
      car(390, 290, "blue") +
      path("M250 210a70 40 0 0 1 100 0", "none", ` stroke="#2f8fe0" stroke-width="10" stroke-linecap="round"`) +
      path("M340 192l22 18-28 8z", "#2f8fe0") +
      path("M350 380a70 40 0 0 1-100 0", "none", ` stroke="#2f8fe0" stroke-width="10" stroke-linecap="round"`) +
      path("M260 398l-22-18 28-8z", "#2f8fe0"),
    200,
  ),
  panelDefs,
);
// Beam, craft and car follow in that order, so the car appears in front of the light.
put(
  "game/package/img/dialogVIP_bg",
  PANEL_W,
  PANEL_H,
  panel(
    "VIP",
    path("M250 200h80l70 200H180z", "#fff59d", ' opacity=".7"') +
      ellipse(290, 190, 90, 24, "#9aa5b8", ` stroke="${INK}" stroke-width="3"`) +
      ellipse(290, 172, 36, 26, "#bfefff", ` stroke="${INK}" stroke-width="3"`) +
      car(290, 330, "yellow", 0.9),
    400,
  ),
  panelDefs,
);
// The five figures stand 70 apart from 150 to 430, which centres the row on 290, half the panel's
// width.
put(
  "game/package/img/dialogSort_bg",
  PANEL_W,
  PANEL_H,
  panel(
    "排序",
    ["red", "red", "blue", "blue", "cyan"].map((c, i) => guy(150 + i * 70, 300, c)).join("") +
      path("M170 380h240", "none", ` stroke="#35b35a" stroke-width="10" stroke-linecap="round"`) +
      path("M400 364l22 16-22 16z", "#35b35a"),
    300,
  ),
  panelDefs,
);
// The bay's own offset is set to zero so that the outer group can place and enlarge it. If the
// text no longer matched, replace would change nothing and the bay would land 50 × 1.7 = 85 too
// far right and 136 too low. No price is passed, so the panel has no tag.
put(
  "game/package/img/dialogRelive_bg",
  PANEL_W,
  PANEL_H,
  panel(
    "复活",
    `<g transform="translate(290 290) scale(1.7)">` +
      bay("#6d7785", "#f4f6f8").replace("translate(50 80)", "translate(0 0)") +
      "</g>" +
      `<g transform="translate(330 250)">` +
      rect(-30, -10, 60, 46, 8, "#ffc83d", ` stroke="${INK}" stroke-width="4"`) +
      path("M-18 -10v-14a18 18 0 0 1 36 0", "none", ` stroke="${INK}" stroke-width="7"`) +
      "</g>",
  ),
  panelDefs,
);
/**
 * plateBtn fills its face from the id "g", so every picture that uses it must define that id.
 */
const getBtnDefs = lg("g", "#8ef07a", "#2fae4e");
// These prices are written again in the dialog pictures above (200, 400 and 300). Change both
// places together, or a dialog's tag and its button will disagree.
for (const [type, price] of [
  ["Refresh", 200],
  ["VIP", 400],
  ["Sort", 300],
]) {
  put(
    `game/package/img/btnCoin${type}`,
    300,
    96,
    plateBtn(
      300,
      96,
      "#2fae4e",
      coinIcon(90, 44, 26) + label(180, 58, 40, "#fff", String(price), ' stroke="#1f7a35" stroke-width="5"'),
    ),
    getBtnDefs,
  );
}
put(
  "game/package/img/btnVideo",
  300,
  96,
  plateBtn(
    300,
    96,
    "#2fae4e",
    videoIcon(78, 44, 22) + label(182, 58, 36, "#fff", "免费获取", ' stroke="#1f7a35" stroke-width="5"'),
  ),
  getBtnDefs,
);
// The darker disc sits 4 lower and shows as a rim; the cross is centred on the upper disc at (36,
// 34).
put(
  "game/package/img/btnCancel",
  72,
  72,
  circle(36, 38, 32, "#c94a2a") + circle(36, 34, 32, "#ff7a4d") + stroke("M24 22l24 24M48 22L24 46", "#fff", 8),
);

// ---- tips ----

const tip = (text) => rect(0, 0, 460, 96, 48, "#000", ' opacity=".72"') + label(230, 60, 36, "#fff", text);
// The plate does not grow with its text. Seven characters at size 36 take about 252 of the 460
// width, so a much longer message would need a smaller font or a wider plate.
put("game/package/img/tip_oneParking", 460, 96, tip("只剩一个车位了"));
put("game/package/img/tip_noParking", 460, 96, tip("车位已满"));
put("game/package/img/tip_selectAuto", 460, 96, tip("请选择一辆车"));

// ---- win, fail and get-coins dialogs ----

const winDefs = lg("p", "#ffe08a", "#ffb347") + lg("g", "#8ef07a", "#2fae4e");
// The stars stand at x = 190, 290 and 390, with the middle one raised by 30. The scale comes after
// the translation, so it enlarges each star in place and widens its outline from 3 to 4.8.
put(
  "game/package/img/dialogWin",
  PANEL_W,
  PANEL_H,
  panel(
    "过关啦",
    [0, 1, 2]
      .map((i) =>
        path(
          "M0-30l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z",
          "#ffd23f",
          ` stroke="#c98a12" stroke-width="3" transform="translate(${190 + i * 100} ${250 - (i === 1 ? 30 : 0)}) scale(1.6)"`,
        ),
      )
      .join("") + car(290, 380, "cyan", 1.1),
  ),
  winDefs,
);
// Defines the id "p" in greys, which recolours the panel's frame without any change to panel
// itself.
put(
  "game/package/img/dialogFail",
  PANEL_W,
  PANEL_H,
  panel("失败了", car(290, 300, "blue", 1.3) + stroke("M200 230l180 150M380 230L200 380", "#e6453c", 14)),
  lg("p", "#d6dbe4", "#9aa5b8"),
);
// Three coins fill a row and the rest wrap: the fourth goes to (190, 340).
put(
  "main/img/dialogAddCoin",
  PANEL_W,
  PANEL_H,
  panel("领金币", [0, 1, 2, 3, 4].map((i) => coinIcon(190 + (i % 3) * 100, 250 + Math.floor(i / 3) * 90, 40)).join("")),
  panelDefs,
);
/**
 * With an icon in extra the text centre moves from 120 to 140 to make room on the left. An empty
 * extra counts as no icon and leaves the text centred.
 */
const wordBtn = (name, text, c1, c2, extra = "") =>
  put(
    name,
    240,
    90,
    plateBtn(
      240,
      90,
      c2,
      extra + label(extra ? 140 : 120, 56, 36, "#fff", text, ` stroke="${shade(c2, -0.4)}" stroke-width="5"`),
    ),
    lg("g", c1, c2),
  );
wordBtn("game/package/img/btnNext", "下一关", "#8ef07a", "#2fae4e");
wordBtn("game/package/img/btnDouble", "双倍", "#ffd36b", "#f08a24", videoIcon(60, 40, 20));
wordBtn("game/package/img/btnHome", "返回", "#7fd3ff", "#2f8fe0");
wordBtn("game/package/img/btnRetry", "重试", "#8ef07a", "#2fae4e");
wordBtn("main/img/btnGetCoin", "领取", "#8ef07a", "#2fae4e", videoIcon(60, 40, 20));

// ---- level menu and the fade cover ----

put(
  "main/img/menuBg",
  750,
  1334,
  rect(0, 0, 750, 1334, 0, "url(#m)") +
    Array.from({ length: 14 }, (_, i) =>
      rect(-40 + i * 60, 1180 - (i % 2) * 10, 46, 20, 6, "#fff", ' opacity=".25"'),
    ).join("") +
    rect(0, 1200, 750, 134, 0, "#5f6b7a") +
    Array.from({ length: 10 }, (_, i) => rect(i * 80 + 10, 1262, 44, 8, 4, "#f3f5f7")).join(""),
  lg("m", "#8fd3ff", "#d9f1ff"),
);
put(
  "main/img/title",
  520,
  150,
  rect(10, 20, 500, 120, 60, "#c94a2a") +
    rect(10, 10, 500, 120, 60, "#ff7a4d") +
    label(260, 92, 64, "#fff", "公交车站", ' stroke="#c94a2a" stroke-width="8"') +
    car(60, 36, "yellow", 0.55),
);
put(
  "main/img/levelBtn",
  190,
  190,
  rect(8, 14, 174, 170, 36, "#c96d16") +
    rect(8, 8, 174, 168, 36, "url(#l)") +
    rect(24, 16, 142, 50, 24, "#fff", ' opacity=".3"'),
  lg("l", "#ffe08a", "#ffb347"),
);
// Uses the same plate measurements as levelBtn, so swapping one for the other does not move the
// button. Its fills are flat, so it needs no gradient definitions.
put(
  "main/img/levelBtnGray",
  190,
  190,
  rect(8, 14, 174, 170, 36, "#6d7585") +
    rect(8, 8, 174, 168, 36, "#a9b0bd") +
    rect(24, 16, 142, 50, 24, "#fff", ' opacity=".2"') +
    `<g transform="translate(95 150)">` +
    rect(-16, -8, 32, 24, 5, "#5b6474") +
    path("M-10 -8v-6a10 10 0 0 1 20 0v6", "none", ' stroke="#5b6474" stroke-width="5"') +
    "</g>",
);
put("main/img/lvlDot", 24, 24, circle(12, 12, 9, "#fff", ` stroke="${INK}" stroke-width="2" opacity=".8"`));
put("main/img/lvlDotOn", 24, 24, circle(12, 12, 10, "#ff7a4d", ` stroke="${INK}" stroke-width="2"`));
put("main/img/cover", 16, 16, rect(0, 0, 16, 16, 0, "#ffffff"));

// ---- write ----

for (const dir of ["game/package/atlas", "game/package/img", "main/img"])
  rmSync(join(ROOT, dir), { recursive: true, force: true });
// Runs after the three folders have been deleted, so pictures that are no longer drawn do not
// linger. Anything placed in those folders by hand is lost on each run. The force option lets the
// first run pass when they do not exist yet.
for (const [p, svg] of out) writeFileIn(join(ROOT, `${p}.svg`), svg);
/**
 * The lists lie inside the atlas folder that was just cleared, so they have to be written after
 * the removal. Entries carry the Depotknot/ prefix and no .svg ending, and keep the order in which
 * the frames were drawn.
 */
const atlas = (name, frames) =>
  writeFileIn(
    join(ROOT, `game/package/atlas/${name}.atlas.json`),
    `${JSON.stringify({ frames: frames.map((f) => `Depotknot/${f}`) }, null, 1)}\n`,
  );
atlas("auto", autoFrames);
atlas("people", peopleFrames);
atlas("arrow", arrowFrames);
atlas("emoji", emojiFrames);
console.log(`gen-art-bus: wrote ${out.size} pictures`);
