#!/usr/bin/env node
// Writes the water-sort game's 30 level documents (assets/Flaskpour/prefab/level/FKPRLevel<n>.prefab.json)
// and the bottle template (assets/Flaskpour/prefab/FKPRBottlePrefab.prefab.json).
//
// Level 1 is the tutorial, played by the four hinted pours. Every other level deals k colour types of four
// units each into k full bottles (a seeded shuffle, equal neighbouring units forming one layer), adds two
// empty start bottles and three empty spares, and keeps a deal only when the game's own solver wins it with
// the start bottles alone. k grows from 3 to all 10 types; within a tier the deals get more mixed.
// Layout: in levels 2 to 10 the start bottles stand in one row with the spares in a row below, as the board
// stands once a spare shows; in levels 11 to 30 the spares take the last places of the start bottles' grid.
//
// Run `node tools/gen-levels-water.mjs`; the same seeds write the same documents.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { seededRandom } from "./svg.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const LEVEL_DIR = join(ROOT, "assets/Flaskpour/prefab/level");
const load = async (rel) => (await runnerImport(join(ROOT, rel), { configFile: false, logLevel: "error" })).module;
const rules = await load("src/water_sort/rules/index.ts");
const solver = await load("src/water_sort/rules/solver.testutil.ts");

// ---- the bottle: node 72 × 188; liquid area W × H from 10 above the node's bottom ----

const BOTTLE = { width: 72, height: 188, W: 56, H: 172, bottom: 10 };
const GLASS = "Flaskpour/texture/game/bottle";
/** The glass's outline around the node's centre (walls, shoulders and rim), for the bottle's polygon collider. */
const OUTLINE = [
  { x: -30, y: -92 },
  { x: 30, y: -92 },
  { x: 32, y: 84 },
  { x: 35, y: 93 },
  { x: -35, y: 93 },
  { x: -32, y: 84 },
];

/**
 * One bottle node as the documents hold it: `layers` are [type, units] pairs from the top down, `place` its
 * position (none for the template), `graphicsPath` the path of its drawing surface from the document's root.
 */
function bottleNode(name, place, layers, active, graphicsPath) {
  const heights = [];
  let h = layers.reduce((sum, [, units]) => sum + units * 40, 0);
  for (const [, units] of layers) {
    heights.push({ width: 0, height: h });
    h -= units * 40;
  }
  const liquidBottom = -BOTTLE.height / 2 + BOTTLE.bottom;
  return {
    name,
    ...(active ? {} : { active: false }),
    ...(place ? { x: place.x, y: place.y } : {}),
    width: BOTTLE.width,
    height: BOTTLE.height,
    components: [
      {
        type: "FKPRBottleJS",
        props: {
          drawGraphics: { $comp: graphicsPath, type: "Graphics" },
          bottleWidth: BOTTLE.W,
          bottleHeight: BOTTLE.H,
          bottleAngle: 0,
          waterHeights: heights,
          waterColors: layers.map(([type]) => ({
            colorType: type,
            color: { $color: `#${rules.COLOR_TABLE[type]}` },
          })),
        },
      },
      { type: "PolygonCollider", props: { points: OUTLINE } },
    ],
    children: [
      {
        name: "mask",
        y: liquidBottom + BOTTLE.H / 2,
        width: BOTTLE.W,
        height: BOTTLE.H,
        components: [{ type: "Mask", props: { type: "rect" } }],
        children: [{ name: "huabi", x: -BOTTLE.W / 2, y: -BOTTLE.H / 2, components: [{ type: "Graphics" }] }],
      },
      {
        name: "bottle",
        width: BOTTLE.width,
        height: BOTTLE.height,
        components: [{ type: "Sprite", props: { sizeMode: "custom", spriteFrame: { $asset: GLASS, type: "sprite" } } }],
      },
    ],
  };
}

// ---- layouts ----

/** Centres of `count` places in a row at height y, `pitch` apart, centred on x = 0. */
const row = (count, y, pitch) => Array.from({ length: count }, (_, i) => ({ x: (i - (count - 1) / 2) * pitch, y }));

/** Levels 2 to 10: the start bottles in one row, the spares in a row below (the board once a spare shows). */
function rowLayout(starts, spares) {
  const pitch = starts <= 5 ? 130 : 100;
  return [...row(starts, 130, pitch), ...row(spares, -200, 130)];
}

/** Levels 11 to 30: one grid of start bottles and spares, the spares in its last places. */
function gridLayout(starts, spares) {
  const total = starts + spares;
  const rows = total <= 12 ? 2 : 3;
  const cols = Math.ceil(total / rows);
  const ys = rows === 2 ? [150, -150] : [280, 20, -240];
  const pitch = cols >= 6 ? 110 : 125;
  const places = [];
  for (let r = 0; r < rows; r++) {
    const count = Math.min(cols, total - r * cols);
    places.push(...row(count, ys[r], pitch));
  }
  return places;
}

// ---- dealing ----

/** The first level of each number of colour types: 3 to 5 in levels 2 to 10, then 6 up to all ten. */
const TIER_START = { 3: 2, 4: 5, 5: 8, 6: 11, 7: 14, 8: 18, 9: 22, 10: 27 };
/** Colour types of level n (from 2 on). */
const typesOf = (n) => Math.max(...Object.entries(TIER_START).map(([k, first]) => (n >= first ? Number(k) : 0)));
const EMPTY_STARTS = 2;
const SPARES = 3;

/** Fewest layers a deal of `units` units may have in level n: the share rises from 60 to 92 percent. */
const minLayers = (n, units) => Math.ceil(units * (0.6 + (0.32 * (n - 2)) / 28));

function shuffle(list, random) {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Layers of four units dealt bottom-up, as [type, units] pairs from the top down. */
function layersOf(units) {
  const bottomUp = [];
  for (const t of units) {
    const last = bottomUp[bottomUp.length - 1];
    if (last && last[0] === t) last[1]++;
    else bottomUp.push([t, 1]);
  }
  return bottomUp.reverse();
}

/** Deals level n: at least `atLeast` layers (a level is never less mixed than the one before with as many types). */
function deal(n, random, atLeast) {
  const k = typesOf(n);
  const types = shuffle([...Array(10).keys()], random)
    .slice(0, k)
    .sort((a, b) => a - b);
  for (let attempt = 0; attempt < 2000; attempt++) {
    const units = shuffle(
      types.flatMap((t) => [t, t, t, t]),
      random,
    );
    const bottles = [];
    for (let b = 0; b < k; b++) bottles.push(layersOf(units.slice(b * 4, b * 4 + 4)));
    if (bottles.some((layers) => layers.length === 1)) continue;
    const layerCount = bottles.reduce((s, l) => s + l.length, 0);
    if (layerCount < Math.max(atLeast, minLayers(n, units.length))) continue;
    const game = gameOfLayers(n, bottles);
    const { steps } = solver.solve(game, { budget: 200_000 });
    if (steps !== null) return { bottles, attempt };
  }
  throw new Error(`level ${n}: no solvable deal found`);
}

/** A play of full bottles (layers top down), two empty start bottles and the spares, through the rules. */
function gameOfLayers(n, bottles) {
  const text = (layers) =>
    layers
      .slice()
      .reverse()
      .map(([t, u]) => String(t).repeat(u))
      .join("|");
  return solver.gameOf([...bottles.map(text), ...Array(EMPTY_STARTS).fill("")], { level: n, spares: SPARES });
}

// ---- the documents ----

function levelDoc(n, startLayers, spares, places) {
  const all = [...startLayers, ...Array(spares).fill([])];
  const children = all.map((layers, i) => {
    const name = String(i + 1);
    return bottleNode(name, places[i], layers, i < startLayers.length, `${name}/mask/huabi`);
  });
  return { root: { name: `FKPRLevel${n}`, children } };
}

/** The tutorial: three bottles of two types that the hinted pours 2→1, 3→2, 1→3, 1→2 sort. */
const TUTORIAL = [
  [
    [0, 1],
    [2, 1],
  ], // "1": red 40 over blue 40
  [
    [0, 1],
    [2, 2],
  ], // "2": red 40 over blue 80
  [
    [2, 1],
    [0, 2],
  ], // "3": blue 40 over red 80
];

/** Writes a document with one line per bottle node. */
function write(file, doc) {
  mkdirSync(dirname(file), { recursive: true });
  const { children, ...head } = doc.root;
  const fields = Object.entries(head).map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)},`);
  const lines = children
    ? ['    "children": [', children.map((c) => `      ${JSON.stringify(c)}`).join(",\n"), "    ]"]
    : [];
  if (!children) fields[fields.length - 1] = fields[fields.length - 1].slice(0, -1);
  writeFileSync(file, `{\n  "root": {\n${[...fields, ...lines].join("\n")}\n  }\n}\n`);
}

const report = [];
write(join(LEVEL_DIR, "FKPRLevel1.prefab.json"), levelDoc(1, TUTORIAL, 0, row(3, -40, 160)));
report.push("level 1: tutorial, 2 types, 3 bottles");
let before = { types: 0, layers: 0 };
for (let n = 2; n <= 30; n++) {
  const random = seededRandom(7919 * n + 17);
  const types = typesOf(n);
  const { bottles, attempt } = deal(n, random, before.types === types ? before.layers : 0);
  const starts = [...bottles, ...Array(EMPTY_STARTS).fill([])];
  const places = n <= 10 ? rowLayout(starts.length, SPARES) : gridLayout(starts.length, SPARES);
  write(join(LEVEL_DIR, `FKPRLevel${n}.prefab.json`), levelDoc(n, starts, SPARES, places));
  const layers = bottles.reduce((s, l) => s + l.length, 0);
  before = { types, layers };
  report.push(`level ${n}: ${bottles.length} types, ${layers} layers, deal ${attempt + 1}`);
}
write(join(ROOT, "assets/Flaskpour/prefab/FKPRBottlePrefab.prefab.json"), {
  root: bottleNode("FKPRBottlePrefab", null, [], true, "mask/huabi"),
});
console.log(report.join("\n"));
