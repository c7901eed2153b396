#!/usr/bin/env node
// Authors the bus-station game's 24 level prefabs (assets/Depotknot/game/prefabs/levels/levelN.prefab.json),
// the three vehicle prefabs of the releases (assets/Depotknot/game/prefabs/items/Auto*.prefab.json) and the
// colour table src/Depotknot/rules/StationLevelColors.ts, from the level plans of the rules module.
//
// Each level is searched for with a seeded random source: dispensers first (with a flagged vehicle in each
// exit zone), then one vehicle after another at the closest free spot that keeps every authoring rule
// (gaps of a shake, road and edge clear, releases clear, ray and drive agreeing, no vehicles blocking each
// other in a ring); level 1 puts its four vehicles under the teaching places. A layout is kept once the
// level validator finds nothing and the solver clears it for each of the 20 test seeds with the unlocked
// slots alone. Run `node tools/gen-levels-bus.mjs [level ...]` (the rules are loaded through Vite).
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const load = async (p) =>
  (await runnerImport(join(ROOT, p), { configFile: false, root: ROOT, logLevel: "error" })).module;
const R = await load("src/Depotknot/rules/index.ts");
const T = await load("src/Depotknot/rules/levelTable.ts");
const V = await load("src/Depotknot/rules/validate.testutil.ts");
const S = await load("src/Depotknot/rules/solver.testutil.ts");

/** The seeds the level tests solve each level with. */
export const SEEDS = Array.from({ length: 20 }, (_, i) => i + 1);

const LEVEL_DIR = join(ROOT, "assets/Depotknot/game/prefabs/levels");
const ITEM_DIR = join(ROOT, "assets/Depotknot/game/prefabs/items");
const COLOURS_FILE = join(ROOT, "src/Depotknot/rules/StationLevelColors.ts");

const { MIN_GAP } = V;
const YARD = R.YARD_AREA;
const round = (x) => Math.round(x * 2) / 2;

// ---------------------------------------------------------------- geometry of a candidate

const exitDistance = (pose) => R.firstContact(pose, []).distance;
const body = (pose) => R.getPolygon(pose);
const dirOf = (pose) => R.HEADING_VECTORS[pose.direction];

/** Everything the search keeps of a waiting pose. */
function shape(pose) {
  const poly = body(pose);
  return { pose, poly, exit: exitDistance(pose), line: R.getLine(pose) };
}
const driveHits = (a, b) => R.sweepDistance(a.poly, dirOf(a.pose), b.poly) <= a.exit;
const rayHits = (a, b) => R.segmentCrossesPolygon(a.line[0], a.line[1], b.poly);
const inYard = (poly) =>
  poly.every((p) => p.x >= YARD.left && p.x <= YARD.right && p.y >= YARD.bottom && p.y <= YARD.top);
function clearOfRoadAndEdge(poly) {
  if (R.polygonDistance(poly, R.ROAD_POLYGON) < MIN_GAP) return false;
  return R.EDGE_POLYGONS.every((e) => R.polygonDistance(poly, e) >= MIN_GAP);
}

// ---------------------------------------------------------------- the search state

/**
 * Nodes are waiting poses: placed vehicles (one node each) and each dispenser's releases (one node holding the
 * three landing shapes). `still` are bodies that must keep their gap but never move (dispensers).
 */
function newState() {
  return { nodes: [], still: [], dispensers: [], vehicles: [] };
}

/**
 * True when adding `shapes` as one node keeps every rule against what is placed. `apart` is a node that never
 * waits at the same time as the new one (a dispenser's releases and the flagged vehicle in its zone).
 */
function fits(st, shapes, { allowDispenserPath = false, apart = null } = {}) {
  const nodes = st.nodes.filter((n) => n !== apart);
  for (const s of shapes) {
    if (!inYard(s.poly) || !clearOfRoadAndEdge(s.poly)) return false;
    for (const b of st.still) if (R.polygonDistance(s.poly, b) < MIN_GAP) return false;
    for (const n of nodes) for (const o of n.shapes) if (R.polygonDistance(s.poly, o.poly) < MIN_GAP) return false;
    if (!allowDispenserPath)
      for (const b of st.still) if (R.sweepDistance(s.poly, dirOf(s.pose), b) <= s.exit) return false;
    for (const n of nodes) {
      for (const o of n.shapes) {
        if (rayHits(s, o) !== driveHits(s, o) || rayHits(o, s) !== driveHits(o, s)) return false;
        // A dispenser's releases keep a free lane out of the yard.
        if (n.kind === "release" && driveHits(o, s)) return false;
      }
    }
  }
  // No ring of vehicles blocking each other: the new node must not reach itself.
  const out = nodes.filter((n) => n.shapes.some((o) => shapes.some((s) => driveHits(s, o))));
  const blockedBy = (n) =>
    nodes.filter((m) => m !== n && m !== n.apart && n.shapes.some((a) => m.shapes.some((b) => driveHits(a, b))));
  const into = new Set(nodes.filter((n) => n.shapes.some((o) => shapes.some((s) => driveHits(o, s)))));
  const seen = new Set();
  const stack = [...out];
  while (stack.length) {
    const n = stack.pop();
    if (into.has(n)) return false;
    if (seen.has(n)) continue;
    seen.add(n);
    stack.push(...blockedBy(n));
  }
  return true;
}

function nearestGap(st, poly) {
  let best = Number.POSITIVE_INFINITY;
  for (const n of st.nodes) for (const o of n.shapes) best = Math.min(best, R.polygonDistance(poly, o.poly));
  for (const b of st.still) best = Math.min(best, R.polygonDistance(poly, b));
  return best;
}

// ---------------------------------------------------------------- placing

function randomIn(rng, lo, hi) {
  return lo + (hi - lo) * rng.next();
}

function placeDispenser(st, variant, rng) {
  for (let t = 0; t < 4000; t++) {
    // Variant 0 releases up and right, so it stands on the left; variant 1 mirrors it.
    const x = round(variant === 0 ? randomIn(rng, -330, -40) : randomIn(rng, 40, 330));
    const y = round(randomIn(rng, -700, -420));
    const at = { x, y };
    const own = R.dispenserBody(at, variant);
    const zone = R.exitZone(at, variant);
    if (!inYard(own) || !clearOfRoadAndEdge(own)) continue;
    if (st.still.some((b) => R.polygonDistance(b, own) < MIN_GAP)) continue;
    if (st.dispensers.some((d) => R.polygonsOverlap(R.exitZone(d, d.variant), own))) continue;
    if (st.dispensers.some((d) => R.polygonsOverlap(R.dispenserBody(d, d.variant), zone))) continue;
    const landings = R.AUTO_TYPES.map((type) => {
      const p = R.landingPoint(at, variant, type);
      return shape({ x: p.x, y: p.y, type, direction: R.VARIANTS[variant].heading });
    });
    if (landings.some((l) => !R.polygonsOverlap(l.poly, zone))) continue;
    const trial = { ...st, still: [...st.still, own] };
    if (!fits(trial, landings, { allowDispenserPath: true })) continue;
    const others = st.nodes.filter((n) => n.kind === "release").flatMap((n) => n.shapes);
    if (landings.some((l) => others.some((o) => driveHits(l, o) || driveHits(o, l)))) continue;
    if (landings.some((l) => st.nodes.some((n) => n.shapes.some((o) => driveHits(l, o))))) continue;
    // The releases must not drive over the other dispensers.
    if (landings.some((l) => st.still.some((b) => R.sweepDistance(l.poly, dirOf(l.pose), b) <= l.exit))) continue;
    st.still.push(own);
    const node = { kind: "release", shapes: landings };
    st.nodes.push(node);
    const d = { variant, x, y, zone, node };
    st.dispensers.push(d);
    return d;
  }
  return null;
}

function candidatePose(st, type, rng) {
  const direction = R.AUTO_DIRECTIONS[Math.floor(rng.next() * 4)];
  const anchors = st.nodes.flatMap((n) => n.shapes);
  if (anchors.length > 0 && rng.next() < 0.8) {
    const a = anchors[Math.floor(rng.next() * anchors.length)].pose;
    const r = randomIn(rng, 55, 150);
    const t = rng.next() * Math.PI * 2;
    return { x: round(a.x + r * Math.cos(t)), y: round(a.y + r * Math.sin(t)), type, direction };
  }
  return { x: round(randomIn(rng, -330, 330)), y: round(randomIn(rng, -700, -170)), type, direction };
}

function placeVehicle(
  st,
  type,
  rng,
  { tries = 500, mustOverlap = null, flagged = false, apart = null, landing = null } = {},
) {
  let best = null;
  for (let t = 0; t < tries; t++) {
    const pose = candidatePose(st, type, rng);
    if (landing && t === 0) {
      // First try the place where a release of this type would stand.
      Object.assign(pose, { x: round(landing.x), y: round(landing.y), direction: landing.direction });
    } else if (mustOverlap) {
      // Aim at the exit zone: a point inside it, then the candidate around it.
      const z = mustOverlap;
      const k = rng.next();
      const m = rng.next();
      const p = {
        x: z[0].x + (z[1].x - z[0].x) * k + (z[3].x - z[0].x) * m,
        y: z[0].y + (z[1].y - z[0].y) * k + (z[3].y - z[0].y) * m,
      };
      pose.x = round(p.x);
      pose.y = round(p.y);
    }
    const s = shape(pose);
    if (mustOverlap && !R.polygonsOverlap(s.poly, mustOverlap)) continue;
    if (!fits(st, [s], { apart })) continue;
    if (landing && t === 0) {
      best = { s, gap: 0 };
      break;
    }
    const gap = nearestGap(st, s.poly) + 6 * rng.next();
    if (best === null || gap < best.gap) best = { s, gap };
    if (st.nodes.length === 0) break;
  }
  if (!best) return null;
  const node = { kind: "vehicle", shapes: [best.s], apart };
  if (apart) apart.apart = node;
  st.nodes.push(node);
  const v = { ...best.s.pose, isAddNextCar: flagged };
  st.vehicles.push(v);
  return v;
}

/** Types of a level's placed vehicles: each listed type at least once, the rest mixed. */
function vehicleTypes(plan, rng) {
  const list = [...plan.types];
  const weights = plan.types.map((t) => (t === "bus" ? 0.3 : t === "minibus" ? 0.35 : 0.35));
  while (list.length < plan.placed) {
    let r = rng.next() * weights.reduce((a, b) => a + b, 0);
    let i = 0;
    while (r > weights[i]) r -= weights[i++];
    list.push(plan.types[Math.min(i, plan.types.length - 1)]);
  }
  return list.slice(0, plan.placed);
}

/** Releases per dispenser. */
const releasesFor = (level, variant) => 2 + ((level + variant) % 3);

function placeLevel(plan, rng) {
  const st = newState();
  const types = vehicleTypes(plan, rng);
  // Larger vehicles first: they are the hardest to fit.
  const order = types.map((t, i) => ({ t, i, k: t === "bus" ? 0 : t === "minibus" ? 1 : 2 })).sort((a, b) => a.k - b.k);
  const placed = [];
  for (const variant of plan.variants) {
    const d = placeDispenser(st, variant, rng);
    if (!d) return null;
    const first = order.shift();
    const at = R.landingPoint(d, variant, first.t);
    const landing = { ...at, direction: R.VARIANTS[variant].heading };
    const v = placeVehicle(st, first.t, rng, {
      tries: 3000,
      mustOverlap: d.zone,
      flagged: true,
      apart: d.node,
      landing,
    });
    if (!v) return null;
    placed.push(v);
  }
  for (const { t } of order) {
    const flagged = plan.flagged && plan.variants.length === 0 && placed.length === 0;
    const v = placeVehicle(st, t, rng, { flagged });
    if (!v) return null;
    placed.push(v);
  }
  const dispensers = st.dispensers.map((d) => ({
    variant: d.variant,
    x: d.x,
    y: d.y,
    autoSum: releasesFor(plan.level, d.variant),
  }));
  return finishLayout(placed, dispensers);
}

/** Draw order: lower on screen is drawn in front. */
function finishLayout(vehicles, dispensers) {
  const all = [...vehicles.map((v) => ({ v, y: v.y })), ...dispensers.map((d) => ({ d, y: d.y }))].sort(
    (a, b) => b.y - a.y,
  );
  all.forEach((e, i) => {
    if (e.v) e.v.zIndex = i;
    else e.d.zIndex = i;
  });
  return {
    vehicles: vehicles.map((v) => ({
      type: v.type,
      direction: v.direction,
      x: v.x,
      y: v.y,
      isAddNextCar: v.isAddNextCar,
      zIndex: v.zIndex,
    })),
    dispensers: dispensers.map((d) => ({ variant: d.variant, x: d.x, y: d.y, autoSum: d.autoSum, zIndex: d.zIndex })),
  };
}

/** Level 1: a minibus or bus under each teaching place, in tapping order. */
function placeTeaching(rng) {
  for (let t = 0; t < 200000; t++) {
    const vehicles = [];
    const ok = true;
    for (let k = 0; k < R.TEACH_PLACES.length && ok; k++) {
      const place = R.TEACH_PLACES[k];
      const type = k === 0 || k === 3 ? "bus" : "minibus";
      const direction = R.AUTO_DIRECTIONS[Math.floor(rng.next() * 4)];
      // The place lies on the body: shift the vehicle so that a random point of its body falls on it.
      const rel = R.bodyPolygon(type, direction);
      const a = rng.next();
      const b = rng.next();
      const p = {
        x: rel[0].x + (rel[1].x - rel[0].x) * a + (rel[3].x - rel[0].x) * b,
        y: rel[0].y + (rel[1].y - rel[0].y) * a + (rel[3].y - rel[0].y) * b,
      };
      const pose = { x: round(place.x - p.x), y: round(place.y - p.y), type, direction };
      vehicles.push({ ...pose, isAddNextCar: false });
    }
    const layout = finishLayout(vehicles, []);
    if (V.placementProblems(layout).length > 0) continue;
    if (V.teachingProblems(layout).length > 0) continue;
    if (V.rayProblems(layout).length > 0) continue;
    return layout;
  }
  return null;
}

// ---------------------------------------------------------------- colours

/** The plan's colours in a random order that avoids three equal colours in a row. */
function arrangeColours(plan, rng) {
  const pool = Object.entries(plan.colours).flatMap(([name, n]) => Array(n).fill(name));
  for (let t = 0; t < 50; t++) {
    const list = pool.slice();
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(rng.next() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    if (!list.some((c, i) => i >= 2 && c === list[i - 1] && c === list[i - 2])) return list;
  }
  return pool;
}

// ---------------------------------------------------------------- checking and writing

function solvedForEverySeed(level, doc, colours) {
  const data = { level, prefab: doc, colors: colours, teachState: level === 1 ? "no" : "yes" };
  let tried = 0;
  for (const seed of SEEDS) {
    const r = S.solveSeed(data, seed, { budget: 4000 });
    tried += r.tried;
    if (r.taps === null) return { ok: false, seed, tried };
  }
  return { ok: true, tried };
}

function authorLevel(plan) {
  const rng = new S.ReplayRandom(7919 * plan.level + 17);
  for (let attempt = 1; attempt <= 400; attempt++) {
    const layout = plan.level === 1 ? placeTeaching(rng) : placeLevel(plan, rng);
    if (!layout) continue;
    for (let c = 0; c < 6; c++) {
      const colours = plan.level === 1 ? ["Blue", "Red", "Purple", "Red"] : arrangeColours(plan, rng);
      const doc = R.levelDocument(plan.level, layout);
      const problems = V.validateLevel(plan, doc, colours);
      if (problems.length > 0) {
        console.log(`  level ${plan.level} attempt ${attempt}: ${problems.slice(0, 3).join("; ")}`);
        break;
      }
      const solved = solvedForEverySeed(plan.level, doc, colours);
      if (solved.ok) {
        console.log(`level ${plan.level}: attempt ${attempt}.${c}, ${solved.tried} taps tried`);
        return { doc, colours };
      }
      console.log(`  level ${plan.level} attempt ${attempt}.${c}: seed ${solved.seed} unsolved`);
      if (plan.level === 1) break;
    }
  }
  throw new Error(`level ${plan.level}: no layout found`);
}

function writeJson(file, value) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 1)}\n`);
}

async function readColourTable() {
  try {
    return { ...(await load("src/Depotknot/rules/StationLevelColors.ts")).StationLevelColors };
  } catch {
    return {};
  }
}

function writeColourTable(table) {
  const keys = Object.keys(table).sort((a, b) => Number(a.slice(5)) - Number(b.slice(5)));
  const body = keys.map((k) => `  ${k}: [${table[k].map((c) => `"${c}"`).join(", ")}],`).join("\n");
  const text =
    "// Written by tools/gen-levels-bus.mjs with the level prefabs: do not edit by hand.\n\n" +
    'import type { AutoColorName } from "./enums";\n\n' +
    "/** One colour name per vehicle child of each level prefab, in child order. */\n" +
    `export const StationLevelColors: Readonly<Record<string, readonly AutoColorName[]>> = {\n${body}\n};\n`;
  writeFileSync(COLOURS_FILE, text);
  execFileSync(join(ROOT, "node_modules/.bin/biome"), ["format", "--write", COLOURS_FILE], { stdio: "ignore" });
}

const wanted = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => n >= 1 && n <= 24);
const plans = T.LEVEL_PLANS.filter((p) => wanted.length === 0 || wanted.includes(p.level));
const table = await readColourTable();
for (const plan of plans) {
  const { doc, colours } = authorLevel(plan);
  writeJson(join(LEVEL_DIR, `level${plan.level}.prefab.json`), doc);
  table[`level${plan.level}`] = colours;
  writeColourTable(table);
}
for (const type of R.AUTO_TYPES) {
  const node = R.vehicleNodeDoc({ type, direction: 1, x: 0, y: 0, isAddNextCar: false });
  writeJson(join(ITEM_DIR, `${node.name}.prefab.json`), { root: node });
}
console.log(`gen-levels-bus: wrote ${plans.length} levels`);
