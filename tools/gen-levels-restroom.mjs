#!/usr/bin/env node
// Writes the restroom game's ten level prefabs ("Digloo/prefabs/RaRor/RaRor_1" … "RaRor_10"), the stored
// hint paths of the ten levels (src/kit_games/restroom/rules/hintPaths.ts), the prefab and audio lists of
// "Digloo/App/Json/" and the level files of "App/cfg/". Run `node tools/gen-levels-restroom.mjs`;
// `--preview DIR` also writes one SVG sketch per level into DIR.
//
// A level is a room of 620 × 780 units (root coordinates, y up, origin at the centre) closed by four walls.
// Each level below gives where the man and the woman stand, the two toilet areas, the inner walls and the
// obstacles (static physics bodies), and the route of each hint path as a few corners; a route is rounded
// at its corners and cut into the number of points of the level's table, at equal steps, in whole numbers.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ASSETS, writeFileIn } from "./svg.mjs";

const ROOT_DIR = join(dirname(fileURLToPath(import.meta.url)), "..");
const HINT_MODULE = join(ROOT_DIR, "src/kit_games/restroom/rules/hintPaths.ts");

export const ROOM = { width: 620, height: 780 };
const WALL = 16;
export const WALKER = { width: 52, height: 80, box: { width: 36, height: 56 } };
export const PEN = { width: 60, height: 60, box: { width: 16, height: 16 } };
const TOILET = { width: 96, height: 64 };
/** Where an end point stands from its toilet area's edge. */
const TOILET_GAP = 4;

const TEX = "Digloo/textures/level/";
const sprite = (frame, extra = {}) => ({
  type: "Sprite",
  props: { sizeMode: "custom", spriteFrame: { $asset: TEX + frame, type: "sprite" }, ...extra },
});
const sliced = (frame, inset) =>
  sprite(frame, { type: "sliced", insetLeft: inset, insetRight: inset, insetTop: inset, insetBottom: inset });

// Prefabs the level component links to; the scene phase of the game provides them at these paths.
export const WIN_DIALOG = "Digloo/prefabs/RaRor/RaRor_success";
export const CHECK_MARK = "Digloo/prefabs/RaRor/duigou";
export const CROSS = "Digloo/prefabs/RaRor/chahao";

// ---- the levels ----

/** Level 1's hint paths as they stand. */
const LEVEL1_MALE = [
  [-153, -211],
  [-160, -196],
  [-160, -175],
  [-160, -154],
  [-160, -142],
  [-162, -125],
  [-164, -106],
  [-166, -94],
  [-166, -81],
  [-166, -67],
  [-170, -52],
  [-172, -35],
  [-172, -21],
  [-176, -12],
  [-176, 0],
  [-176, 15],
  [-176, 27],
  [-178, 40],
  [-178, 52],
  [-178, 63],
  [-178, 75],
];
const LEVEL1_FEMALE = [
  [141, -257],
  [141, -246],
  [141, -234],
  [141, -223],
  [143, -211],
  [145, -200],
  [145, -188],
  [147, -177],
  [149, -163],
  [151, -152],
  [153, -140],
  [155, -129],
  [156, -117],
  [156, -106],
  [156, -94],
  [156, -83],
  [156, -71],
  [156, -58],
  [156, -46],
  [155, -35],
  [153, -23],
  [151, -12],
  [149, 0],
  [147, 12],
  [143, 23],
  [143, 35],
  [139, 44],
  [135, 58],
  [133, 69],
  [132, 83],
  [130, 94],
  [128, 106],
  [128, 117],
  [128, 129],
];

/**
 * One level: hint routes (`male`, `female`: corner lists from the table's first to last point, or `points`
 * for a path given whole) with their point counts; the side of its end point where each toilet area lies;
 * inner walls and obstacle boxes as [cx, cy, width, height]; round tables (octagonal bodies) as [cx, cy, r];
 * where the third figure and the pen stand.
 */
const LEVELS = [
  {
    male: { count: 21, points: LEVEL1_MALE, toilet: "above" },
    female: { count: 34, points: LEVEL1_FEMALE, toilet: "above" },
    walls: [[0, -300, 200, 16]],
    boxes: [[-10, -40, 150, 220]],
    tables: [[0, 232, 50]],
    ren3: [236, 300],
    pen: [-250, -336],
  },
  {
    male: {
      count: 35,
      route: [
        [-141, -186],
        [118, 119],
      ],
      toilet: "above",
    },
    female: {
      count: 76,
      route: [
        [137, -305],
        [40, -338],
        [-246, -332],
        [-252, 52],
        [-193, 102],
      ],
      toilet: "above",
    },
    walls: [
      [230, -262, 16, 224],
      [-197, 250, 194, 16],
    ],
    ren3: [220, 290],
    pen: [0, 300],
  },
  {
    male: {
      count: 79,
      route: [
        [-155, -200],
        [-245, -165],
        [-250, 250],
        [100, 255],
        [160, 186],
      ],
      toilet: "right",
    },
    female: {
      count: 94,
      route: [
        [-178, 109],
        [190, 109],
        [190, 30],
        [-110, 30],
        [-110, -60],
        [190, -60],
        [190, -150],
        [137, -225],
      ],
      toilet: "below",
    },
    walls: [[-60, -312, 16, 124]],
    boxes: [
      [-32, 70, 364, 24],
      [117, -15, 354, 24],
      [-32, -105, 364, 24],
    ],
    ren3: [240, 320],
    pen: [250, -336],
  },
  {
    male: {
      count: 79,
      route: [
        [133, -305],
        [262, -300],
        [262, 235],
        [-178, 235],
        [-178, 152],
      ],
      toilet: "below",
    },
    female: {
      count: 36,
      route: [
        [-156, -186],
        [137, 146],
      ],
      toilet: "right",
    },
    walls: [
      [20, -307, 16, 134],
      [50, 300, 300, 16],
    ],
    ren3: [-240, -320],
    pen: [-100, -336],
  },
  {
    male: {
      count: 29,
      route: [
        [85, 102],
        [198, 45],
        [200, -65],
        [103, -113],
      ],
      toilet: "below",
    },
    female: {
      count: 33,
      route: [
        [-85, 104],
        [-210, 45],
        [-212, -65],
        [-105, -111],
      ],
      toilet: "below",
    },
    walls: [[0, -247, 16, 254]],
    boxes: [[0, -5, 300, 110]],
    ren3: [210, 290],
    pen: [0, 250],
  },
  {
    male: {
      count: 88,
      route: [
        [-93, 146],
        [-240, 120],
        [-240, 40],
        [110, 40],
        [110, -40],
        [-240, -40],
        [-240, -130],
        [40, -130],
        [80, -284],
      ],
      toilet: "below",
    },
    female: {
      count: 48,
      route: [
        [80, 131],
        [215, 100],
        [215, -160],
        [-93, -271],
      ],
      toilet: "left",
    },
    walls: [[-207, 250, 174, 16]],
    boxes: [
      [-42, 80, 326, 24],
      [-112, 0, 364, 24],
      [-27, -85, 356, 24],
    ],
    ren3: [220, 300],
    pen: [60, 300],
  },
  {
    male: {
      count: 51,
      route: [
        [222, -52],
        [265, -75],
        [265, -130],
        [115, -130],
        [115, -200],
        [265, -200],
        [265, -262],
        [99, -288],
      ],
      toilet: "below",
    },
    female: {
      count: 171,
      route: [
        [-195, 286],
        [240, 286],
        [240, 210],
        [-240, 210],
        [-240, 130],
        [240, 130],
        [240, 50],
        [-240, 50],
        [-240, -30],
        [26, -69],
      ],
      toilet: "right",
    },
    walls: [[-60, -257, 16, 234]],
    boxes: [
      [222, -165, 144, 24],
      [145, -235, 170, 24],
      [-47, 248, 494, 24],
      [47, 170, 494, 24],
      [-47, 90, 494, 24],
      [47, 10, 494, 24],
    ],
    ren3: [-200, -250],
    pen: [-150, -336],
  },
  {
    male: {
      count: 44,
      route: [
        [-222, 223],
        [0, 150],
        [218, 278],
      ],
      toilet: "above",
    },
    female: {
      count: 110,
      route: [
        [206, -234],
        [255, -180],
        [255, 60],
        [-240, 60],
        [-240, -30],
        [150, -30],
        [150, -120],
        [-240, -120],
        [-240, -230],
        [11, -263],
      ],
      toilet: "below",
    },
    walls: [[130, -337, 16, 74]],
    boxes: [
      [7, 15, 414, 24],
      [-92, -75, 404, 24],
      [7, -165, 414, 24],
    ],
    tables: [[0, 285, 55]],
    ren3: [-240, 320],
    pen: [-150, 330],
  },
  {
    male: {
      count: 41,
      route: [
        [-216, -278],
        [-100, -180],
        [-100, 20],
        [-189, 98],
      ],
      toilet: "above",
    },
    female: {
      count: 37,
      route: [
        [193, -311],
        [100, -180],
        [100, 20],
        [189, 83],
      ],
      toilet: "above",
    },
    walls: [[0, 250, 240, 16]],
    boxes: [
      [-222, -75, 144, 150],
      [222, -75, 144, 150],
    ],
    tables: [[0, -60, 40]],
    ren3: [0, 320],
    pen: [0, -330],
  },
  {
    male: {
      count: 56,
      route: [
        [-204, -255],
        [228, 238],
      ],
      toilet: "above",
    },
    female: {
      count: 96,
      route: [
        [-226, 196],
        [-215, -90],
        [-70, -95],
        [60, 90],
        [215, 95],
        [247, -273],
      ],
      toilet: "below",
      toiletShift: -8,
    },
    walls: [
      [-120, 167, 16, 414],
      [150, -167, 16, 414],
    ],
    ren3: [60, -330],
    pen: [-40, 330],
  },
];

/** Levels whose man carries the walker-collision component, whose root carries the role component. */
const WALKERS_COLLIDE = new Set([1, 2, 3, 4, 5, 7, 8, 9]);
const ROUND_CONTROL = new Set([2, 3, 4, 5, 6, 10]);

// ---- routes to points ----

const dist = (a, b) => Math.hypot(b[0] - a[0], b[1] - a[1]);
/** Corner radius of a route. */
const FILLET = 22;

/** The route as a fine polyline, each inner corner rounded by an arc. */
function rounded(route) {
  const out = [route[0]];
  for (let i = 1; i + 1 < route.length; i++) {
    const [p, c, n] = [route[i - 1], route[i], route[i + 1]];
    const a = dist(p, c);
    const b = dist(c, n);
    const u = [(p[0] - c[0]) / a, (p[1] - c[1]) / a];
    const v = [(n[0] - c[0]) / b, (n[1] - c[1]) / b];
    const turn = Math.acos(Math.max(-1, Math.min(1, u[0] * v[0] + u[1] * v[1])));
    if (turn > Math.PI - 1e-6) {
      out.push(c);
      continue;
    }
    // Tangent points at distance d from the corner along both legs, joined by a circular arc.
    const d = Math.min(FILLET / Math.tan(turn / 2), a / 2, b / 2);
    const t1 = [c[0] + u[0] * d, c[1] + u[1] * d];
    const t2 = [c[0] + v[0] * d, c[1] + v[1] * d];
    const bis = [u[0] + v[0], u[1] + v[1]];
    const bl = Math.hypot(bis[0], bis[1]);
    const r = d * Math.tan(turn / 2);
    const h = Math.hypot(d, r);
    const centre = [c[0] + (bis[0] / bl) * h, c[1] + (bis[1] / bl) * h];
    const a1 = Math.atan2(t1[1] - centre[1], t1[0] - centre[0]);
    const a2 = Math.atan2(t2[1] - centre[1], t2[0] - centre[0]);
    let da = a2 - a1;
    while (da > Math.PI) da -= 2 * Math.PI;
    while (da < -Math.PI) da += 2 * Math.PI;
    const steps = 24;
    for (let k = 0; k <= steps; k++) {
      const ang = a1 + (da * k) / steps;
      out.push([centre[0] + r * Math.cos(ang), centre[1] + r * Math.sin(ang)]);
    }
  }
  out.push(route[route.length - 1]);
  return out;
}

/** `count` points at equal steps along the polyline, in whole numbers, ending exactly on its end points. */
function resample(line, count) {
  const lengths = [0];
  for (let i = 1; i < line.length; i++) lengths.push(lengths[i - 1] + dist(line[i - 1], line[i]));
  const total = lengths[lengths.length - 1];
  const out = [];
  let j = 0;
  for (let k = 0; k < count; k++) {
    const s = (total * k) / (count - 1);
    while (j + 1 < lengths.length - 1 && lengths[j + 1] < s) j++;
    const seg = lengths[j + 1] - lengths[j];
    const f = seg === 0 ? 0 : (s - lengths[j]) / seg;
    const p = [line[j][0] + (line[j + 1][0] - line[j][0]) * f, line[j][1] + (line[j + 1][1] - line[j][1]) * f];
    out.push([Math.round(p[0]), Math.round(p[1])]);
  }
  out[0] = line[0];
  out[count - 1] = line[line.length - 1];
  return out;
}

function hintPoints(plan) {
  const points = plan.points ?? resample(rounded(plan.route), plan.count);
  if (points.length !== plan.count) throw new Error(`a path of ${points.length} points, not ${plan.count}`);
  return points;
}

/** Centre of a toilet area on the given side of an end point. */
function toiletCentre([x, y], side, shift = 0) {
  const w = TOILET.width / 2;
  const h = TOILET.height / 2;
  switch (side) {
    case "above":
      return [x + shift, y + TOILET_GAP + h];
    case "below":
      return [x + shift, y - TOILET_GAP - h];
    case "left":
      return [x - TOILET_GAP - w, y + shift];
    case "right":
      return [x + TOILET_GAP + w, y + shift];
    default:
      throw new Error(`no side ${side}`);
  }
}

// ---- documents ----

const box = (w, h, tag) => ({
  type: "BoxCollider",
  props: { tag, offset: { x: 0, y: 0 }, size: { width: w, height: h } },
});
const rectPoints = (cx, cy, w, h) => [
  { x: cx - w / 2, y: cy - h / 2 },
  { x: cx + w / 2, y: cy - h / 2 },
  { x: cx + w / 2, y: cy + h / 2 },
  { x: cx - w / 2, y: cy + h / 2 },
];
const octagon = (r) =>
  Array.from({ length: 8 }, (_, k) => {
    const a = (Math.PI / 8) * (2 * k + 1);
    return { x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)) };
  });

/** Tags of the figures' shapes, apart from the toilet areas' 0 and 1. */
const TAG = { walker: 2, pen: 3, wall: 4 };

function wallNode([x, y, w, h]) {
  return { name: "qiang", x, y, width: w, height: h, components: [sliced("qiang", 6), box(w, h, TAG.wall)] };
}

function levelDoc(n, plan, male, female) {
  const h2 = ROOM.height / 2;
  const w2 = ROOM.width / 2;
  const maleToilet = toiletCentre(male[male.length - 1], plan.male.toilet, plan.male.toiletShift);
  const femaleToilet = toiletCentre(female[female.length - 1], plan.female.toilet, plan.female.toiletShift);
  // The walker stands a little above the point where its path starts, which lies on its lower body.
  const stand = (p) => [p[0], p[1] + 8];
  const maleAt = stand(male[0]);
  const femaleAt = stand(female[0]);
  const borders = [
    [-w2 + WALL / 2, 0, WALL, ROOM.height],
    [w2 - WALL / 2, 0, WALL, ROOM.height],
    [0, h2 - WALL / 2, ROOM.width, WALL],
    [0, -h2 + WALL / 2, ROOM.width, WALL],
  ];
  const walker = (name, frame, at, extra = []) => ({
    name,
    x: at[0],
    y: at[1],
    width: WALKER.width,
    height: WALKER.height,
    components: [sprite(frame), box(WALKER.box.width, WALKER.box.height, TAG.walker), ...extra],
  });
  const obstacles = [
    ...(plan.boxes ?? []).map(([x, y, w, h]) => ({
      name: "zhangai",
      x,
      y,
      width: w,
      height: h,
      components: [
        sliced("zhangai", 12),
        { type: "RigidBody", props: { type: "static" } },
        { type: "PhysicsBoxCollider", props: { offset: { x: 0, y: 0 }, size: { width: w, height: h } } },
      ],
    })),
    ...(plan.tables ?? []).map(([x, y, r]) => ({
      name: "zhuozi",
      x,
      y,
      width: 2 * r + 8,
      height: 2 * r + 8,
      components: [
        sprite("yuanzhuo"),
        { type: "RigidBody", props: { type: "static" } },
        { type: "PhysicsPolygonCollider", props: { offset: { x: 0, y: 0 }, points: octagon(r) } },
      ],
    })),
  ];
  const root = {
    name: `RaRor_${n}`,
    width: ROOM.width,
    height: ROOM.height,
    components: [
      {
        type: "RaRor_lianxian",
        props: {
          graphics: { $comp: "", type: "Graphics" },
          male: { $node: "nan" },
          female: { $node: "nv" },
          malePositions: [],
          femalePositions: [],
          shengli: { $asset: WIN_DIALOG, type: "prefab" },
          dui: { $asset: CHECK_MARK, type: "prefab" },
          cuo: { $asset: CROSS, type: "prefab" },
          huabi_Node: { $node: "huabi" },
          collider_nan: { $comp: "nan", type: "BoxCollider" },
          collider_nv: { $comp: "nv", type: "BoxCollider" },
          qiang: { $comp: "qiang", type: "BoxCollider" },
          nanc_Node: { $comp: "", type: "BoxCollider" },
          nvc_Node: { $comp: "", type: "PolygonCollider" },
          isCanDrawMale: false,
          isCanDrawFemale: false,
          isDrawMaleCompleted: false,
          isDrawFemaleCompleted: false,
          isLevelFail: false,
        },
      },
      { type: "Graphics", props: { lineWidth: 8, lineCap: "round", lineJoin: "round" } },
      {
        type: "BoxCollider",
        props: {
          tag: 0,
          offset: { x: maleToilet[0], y: maleToilet[1] },
          size: { width: TOILET.width, height: TOILET.height },
        },
      },
      {
        type: "PolygonCollider",
        props: {
          tag: 1,
          offset: { x: 0, y: 0 },
          points: rectPoints(femaleToilet[0], femaleToilet[1], TOILET.width, TOILET.height),
        },
      },
      ...(ROUND_CONTROL.has(n) ? [{ type: "RoundControl", props: { JudgeCount: 1 } }] : []),
    ],
    children: [
      { name: "bg", width: ROOM.width, height: ROOM.height, components: [sprite("bg")] },
      {
        name: "cesuo_nan",
        x: maleToilet[0],
        y: maleToilet[1],
        width: TOILET.width,
        height: TOILET.height,
        components: [sprite("cesuo_nan")],
      },
      {
        name: "cesuo_nv",
        x: femaleToilet[0],
        y: femaleToilet[1],
        width: TOILET.width,
        height: TOILET.height,
        components: [sprite("cesuo_nv")],
      },
      ...obstacles,
      ...borders.map(wallNode),
      ...(plan.walls ?? []).map(wallNode),
      {
        name: "ren3",
        x: plan.ren3[0],
        y: plan.ren3[1],
        width: WALKER.width,
        height: WALKER.height,
        components: [sprite("ren3")],
      },
      walker("nan", "nan", maleAt, WALKERS_COLLIDE.has(n) ? [{ type: "ren_pengzhuang" }] : []),
      walker("nv", "nv", femaleAt),
      {
        name: "huabi",
        x: plan.pen[0],
        y: plan.pen[1],
        width: PEN.width,
        height: PEN.height,
        components: [
          sprite("huabi"),
          box(PEN.box.width, PEN.box.height, TAG.pen),
          { type: "huabi_Node", props: { huabi_Node: { $node: "huabi" } } },
        ],
      },
    ],
  };
  return { root };
}

// ---- a sketch of a level for checking by eye ----

function preview(n, doc, male, female) {
  const W = ROOM.width;
  const H = ROOM.height;
  const X = (x) => x + W / 2;
  const Y = (y) => H / 2 - y;
  let body = `<rect width="${W}" height="${H}" fill="#f4efe4"/>`;
  const rect = (cx, cy, w, h, fill, op = 1) =>
    `<rect x="${X(cx - w / 2)}" y="${Y(cy + h / 2)}" width="${w}" height="${h}" fill="${fill}" opacity="${op}"/>`;
  for (const c of doc.root.components) {
    if (c.type === "BoxCollider") body += rect(c.props.offset.x, c.props.offset.y, 96, 64, "#4d7cfe", 0.35);
    if (c.type === "PolygonCollider")
      body += `<polygon points="${c.props.points.map((p) => `${X(p.x)},${Y(p.y)}`).join(" ")}" fill="#ff5c93" opacity=".35"/>`;
  }
  for (const ch of doc.root.children) {
    if (ch.name === "qiang") body += rect(ch.x, ch.y, ch.width, ch.height, "#555");
    if (ch.name === "zhangai") body += rect(ch.x, ch.y, ch.width, ch.height, "#b07a3c");
    if (ch.name === "zhuozi")
      body += `<circle cx="${X(ch.x)}" cy="${Y(ch.y)}" r="${ch.width / 2 - 4}" fill="#b07a3c"/>`;
    if (ch.name === "nan" || ch.name === "nv")
      body += rect(ch.x, ch.y, WALKER.box.width, WALKER.box.height, ch.name === "nan" ? "#1f4fd8" : "#d81f5a", 0.7);
    if (ch.name === "huabi") body += rect(ch.x, ch.y, PEN.box.width, PEN.box.height, "#2a2");
    if (ch.name === "ren3") body += rect(ch.x, ch.y, 30, 50, "#999", 0.6);
  }
  const line = (pts, c) =>
    `<polyline points="${pts.map(([x, y]) => `${X(x)},${Y(y)}`).join(" ")}" fill="none" stroke="${c}" stroke-width="3"/>` +
    pts.map(([x, y]) => `<circle cx="${X(x)}" cy="${Y(y)}" r="1.6" fill="${c}"/>`).join("");
  body += line(male, "#0000ff") + line(female, "#ff0000");
  body += `<text x="12" y="28" font-size="22" font-family="sans-serif">${n}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>\n`;
}

// ---- write ----

const previewAt = process.argv.indexOf("--preview");
const previewDir = previewAt >= 0 ? process.argv[previewAt + 1] : null;

const hints = [];
LEVELS.forEach((plan, i) => {
  const n = i + 1;
  const male = hintPoints(plan.male);
  const female = hintPoints(plan.female);
  hints.push({ male, female });
  const doc = levelDoc(n, plan, male, female);
  writeFileIn(join(ASSETS, `Digloo/prefabs/RaRor/RaRor_${n}.prefab.json`), `${JSON.stringify(doc, null, 1)}\n`);
  if (previewDir) {
    mkdirSync(previewDir, { recursive: true });
    writeFileSync(join(previewDir, `RaRor_${n}.svg`), preview(n, doc, male, female));
  }
});

const flat = (pts) => `[${pts.flat().join(", ")}]`;
const module =
  "// Written by tools/gen-levels-restroom.mjs from the level routes there; do not edit by hand.\n\n" +
  "/**\n * The stored hint paths of the ten levels, in level order: for each, the man's and the woman's path as\n" +
  " * x, y pairs in a row (x0, y0, x1, y1, …), in the level root's coordinates.\n */\n" +
  "export const HINT_PATH_DATA: readonly { readonly male: readonly number[]; readonly female: readonly number[] }[] = [\n" +
  hints.map((h) => `  { male: ${flat(h.male)}, female: ${flat(h.female)} },\n`).join("") +
  "];\n";
writeFileSync(HINT_MODULE, module);
const biome = join(ROOT_DIR, "node_modules/.bin/biome");
if (existsSync(biome)) execFileSync(biome, ["format", "--write", HINT_MODULE], { stdio: "ignore" });

// The asset lists: every prefab the game links to, and the clip names of the game's audio list.
const json = (rel, value) => writeFileIn(join(ASSETS, `${rel}.json`), `${JSON.stringify(value, null, 1)}\n`);
json("Digloo/App/Json/PrefabList", [
  ...LEVELS.map((_, i) => `Digloo/prefabs/RaRor/RaRor_${i + 1}`),
  WIN_DIALOG,
  CHECK_MARK,
  CROSS,
]);
json(
  "Digloo/App/Json/AudioList",
  ["gameWin", "gameLose", "correct", "clear", "buttonClick", "button", "BGM1"].map((c) => `Digloo/App/Audios/${c}`),
);
// The five level files: one entry per level, its number and prefab.
for (const name of ["jfcz", "czyx", "wjgx", "zfxd", "wjms"]) {
  json(
    `App/cfg/${name}`,
    LEVELS.map((_, i) => ({ level: i + 1, prefab: `RaRor_${i + 1}` })),
  );
}
const total = hints.reduce((s, h) => s + h.male.length + h.female.length, 0);
console.log(`gen-levels-restroom: wrote ${LEVELS.length} levels, ${total} hint points`);
