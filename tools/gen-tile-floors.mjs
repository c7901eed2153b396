#!/usr/bin/env node
// Writes the cells of the tile game's floors (src/tile_match/script/rules/floorCells.ts): for every floor
// that a level stacks, its cells within the square of its group, by row and then column. Most floors are
// drawn from a shape (a score over the cells of the square: the cells of the lowest scores are taken, those
// of one score together, so that each floor sits centred on its square); the floors whose look is part of
// the game's design are written out. The shapes in DESIGN were picked so that every level can be cleared
// without props for many dealings of its types. Run `node tools/gen-tile-floors.mjs`.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "src",
  "tile_match",
  "script",
  "rules",
  "floorCells.ts",
);

// ---- the floors ----

/** Cell counts of the floors that levels stack, by id. */
const COUNTS = Object.fromEntries(
  [
    // group 2 (8 x 8)
    "25:28 27:36 28:32 29:28 31:34 32:34 34:32 36:32 37:28 38:27 39:25 41:42 42:38",
    // group 3 (7 x 7)
    "44:49 45:25 46:36 47:36 48:36 49:36 50:33 51:29 52:28 53:33 54:19 55:19 56:35",
    "57:28 58:28 59:33 60:27 61:28 62:28 63:28",
    // group 4 (6 x 6)
    "65:15 66:15 67:24 68:24 69:24 70:16 71:16 72:16 73:18 74:18 75:18 76:18 77:13",
    "78:13 79:36 80:20 81:20 82:16 83:4 84:18",
    // group 5 (5 x 5)
    "86:25 87:16 88:17 89:9 90:8 91:1 92:3 93:3 94:5 95:4",
    // in the place of group-5 floors (5 x 5)
    "96:8 97:9 98:9 99:13 100:13 101:13 102:13 103:16 104:16 105:16",
    // top floors (4 x 4)
    "107:2 108:2 109:2 110:2 111:3 112:3 113:8 114:8 115:12 116:16 117:9 118:9 119:9",
    "120:7 121:7 122:7 123:7 124:10 125:10 126:10",
    // the floors of levels 1 to 7, each a square smaller than the one below
    "266:18 267:9 268:28 269:17 270:39 271:24 143:37 144:24 145:11 146:33 147:24",
    "148:52 149:36 150:20 151:32 152:25",
  ]
    .join(" ")
    .split(" ")
    .map((pair) => pair.split(":").map(Number)),
);

/** Side of the square a floor keeps within. */
function side(id) {
  if (id >= 25 && id <= 43) return 8;
  if (id >= 44 && id <= 64) return 7;
  if (id >= 65 && id <= 85) return 6;
  if (id >= 86 && id <= 105) return 5;
  if (id >= 107 && id <= 126) return 4;
  const own = { 266: 6, 267: 5, 268: 6, 269: 5, 270: 7, 271: 6, 143: 7, 144: 6, 145: 5, 146: 7, 147: 6 };
  const big = { 148: 8, 149: 7, 150: 6, 151: 8, 152: 7 };
  const s = own[id] ?? big[id];
  if (!s) throw new Error(`floor ${id} has no square`);
  return s;
}

/** Floors written out cell by cell. */
const FIXED = {
  79: cellsWhere(6, () => true),
  86: cellsWhere(5, () => true),
  87: cellsWhere(5, (r, c) => r === 1 || r === 5 || c === 1 || c === 5),
  88: cellsWhere(5, (r, c) => r === 1 || r === 5 || c === 1 || c === 5 || (r === 3 && c === 3)),
  89: cellsWhere(5, (r, c) => r >= 2 && r <= 4 && c >= 2 && c <= 4),
  90: cellsWhere(5, (r, c) => r >= 2 && r <= 4 && c >= 2 && c <= 4 && !(r === 3 && c === 3)),
  83: [
    [3, 3],
    [3, 4],
    [4, 3],
    [4, 4],
  ],
  94: [
    [2, 3],
    [3, 2],
    [3, 3],
    [3, 4],
    [4, 3],
  ],
  95: [
    [2, 3],
    [3, 2],
    [3, 4],
    [4, 3],
  ],
  91: [[3, 3]],
};

function cellsWhere(n, keep) {
  const out = [];
  for (let r = 1; r <= n; r++) for (let c = 1; c <= n; c++) if (keep(r, c)) out.push([r, c]);
  return out;
}

// ---- shapes: a score per cell (lower is taken first) from its row r, column c, its offsets dr, dc from the
// square's centre and the half side h ----

const SHAPES = {
  /** Concentric squares from the centre. */
  block: ({ dr, dc }) => Math.max(Math.abs(dr), Math.abs(dc)),
  /** Concentric diamonds from the centre. */
  diamond: ({ dr, dc }) => Math.abs(dr) + Math.abs(dc),
  /** The border first, then inwards. */
  ring: ({ dr, dc, h }) => h - Math.max(Math.abs(dr), Math.abs(dc)),
  /** Every other cell, as a chequer, the centre outwards. */
  chequer: ({ dr, dc, r, c }) => ((r + c) % 2 === 0 ? 0 : 100) + Math.abs(dr) + Math.abs(dc),
  /** Alternate rows. */
  stripes: ({ dr, dc, r }) => (r % 2 === 1 ? 0 : 100) + Math.max(Math.abs(dr), Math.abs(dc)),
  /** Alternate columns. */
  columns: ({ dr, dc, c }) => (c % 2 === 1 ? 0 : 100) + Math.max(Math.abs(dr), Math.abs(dc)),
  /** A plus sign, widening. */
  plus: ({ dr, dc }) => 10 * Math.min(Math.abs(dr), Math.abs(dc)) + Math.max(Math.abs(dr), Math.abs(dc)),
  /** The two diagonals, widening. */
  cross: ({ dr, dc }) => 10 * Math.min(Math.abs(dr - dc), Math.abs(dr + dc)) + Math.max(Math.abs(dr), Math.abs(dc)),
  /** Every other ring, the centre outwards. */
  rings: ({ dr, dc }) => {
    const ring = Math.max(Math.abs(dr), Math.abs(dc));
    return (Math.round(ring * 2) % 4 < 2 ? 0 : 100) + ring;
  },
  /** A lattice of cells on odd rows and odd columns first. */
  lattice: ({ dr, dc, r, c }) => (r % 2 === 1 && c % 2 === 1 ? 0 : 100) + Math.abs(dr) + Math.abs(dc),
  /** A lattice of cells on even rows and even columns first. */
  evenLattice: ({ dr, dc, r, c }) => (r % 2 === 0 && c % 2 === 0 ? 0 : 100) + Math.abs(dr) + Math.abs(dc),
  /** The four corners first. */
  corners: ({ dr, dc, h }) => 2 * h - Math.abs(dr) - Math.abs(dc),
};
/** Names of the shapes. */
export const SHAPE_NAMES = Object.keys(SHAPES);

/**
 * `count` cells of the n × n square by a shape: cells of equal score are taken together, lowest score
 * first; of the first group that does not fit whole, cells evenly spread around the centre are taken,
 * starting `phase` cells along.
 */
export function shapeCells(n, count, shapeName, phase = 0) {
  const score = SHAPES[shapeName];
  if (!score) throw new Error(`no shape ${shapeName}`);
  const h = (n - 1) / 2;
  const groups = new Map();
  for (let r = 1; r <= n; r++) {
    for (let c = 1; c <= n; c++) {
      const s = score({ dr: r - 1 - h, dc: c - 1 - h, h, r, c });
      if (!groups.has(s)) groups.set(s, []);
      groups.get(s).push([r, c]);
    }
  }
  const picked = [];
  let left = count;
  for (const s of [...groups.keys()].sort((a, b) => a - b)) {
    if (left === 0) break;
    const cells = groups.get(s);
    if (cells.length <= left) {
      picked.push(...cells);
      left -= cells.length;
      continue;
    }
    const angle = ([r, c]) => Math.atan2(r - 1 - h, c - 1 - h);
    const around = cells.slice().sort((a, b) => angle(a) - angle(b) || a[0] - b[0] || a[1] - b[1]);
    for (let i = 0; i < left; i++)
      picked.push(around[(Math.floor((i * around.length) / left) + phase) % around.length]);
    left = 0;
  }
  if (left !== 0) throw new Error(`shape ${shapeName} on ${n} x ${n} cannot give ${count} cells`);
  return picked;
}

/**
 * Shape and phase of every floor that is not written out, as "shape" or "shape/phase". The choice keeps
 * enough tiles free on every board that each level can be cleared without props (the level tests prove
 * it for several dealings).
 */
function designs(text) {
  return Object.fromEntries(text.split(" ").map((pair) => pair.split(":")));
}

export const DESIGN = {
  // group 2 (8 x 8)
  ...designs(
    "25:ring 27:diamond 28:ring 29:lattice 31:plus 32:stripes 34:columns 36:diamond 37:ring 38:chequer 39:stripes/1 41:corners/1 42:cross",
  ),
  // group 3 (7 x 7)
  ...designs(
    "44:corners 45:ring/1 46:ring 47:chequer 48:ring 49:ring/2 50:ring/1 51:cross 52:ring/1 53:corners 54:diamond 55:ring 56:ring 57:corners 58:ring/2 59:stripes 60:cross 61:ring/1 62:corners 63:ring/1",
  ),
  // group 4 (6 x 6)
  ...designs(
    "65:chequer 66:ring 67:plus 68:stripes 69:ring 70:columns 71:corners 72:diamond 73:ring 74:chequer 75:block 76:stripes 77:stripes 78:cross 80:corners 81:diamond 82:ring 84:block",
  ),
  // group 5 and the floors in its place (5 x 5)
  ...designs(
    "92:chequer 93:block 96:cross 97:columns 98:corners 99:diamond 100:ring 101:chequer 102:block 103:plus 104:stripes 105:cross",
  ),
  // top floors (4 x 4)
  ...designs(
    "107:corners 108:diamond 109:ring 110:chequer 111:block 112:plus 113:stripes 114:cross 115:columns 116:corners 117:diamond 118:ring 119:chequer 120:block 121:plus 122:stripes 123:cross 124:columns 125:corners 126:diamond",
  ),
  // levels 1 to 7: open shapes, so the first boards show many free tiles
  ...designs(
    "143:chequer 144:ring 145:chequer 146:chequer 147:ring 148:block 149:chequer 150:ring 151:chequer 152:chequer 266:chequer 267:chequer 268:ring 269:chequer 270:chequer 271:chequer",
  ),
};

/** The cells of floor `id` by the design `design` ("shape" or "shape/phase"; by default the table's). */
export function floorCells(id, design = DESIGN[id]) {
  const fixed = FIXED[id];
  if (!fixed && !design) throw new Error(`floor ${id} has no design`);
  const [shape, phase] = (design ?? "").split("/");
  const cells = (fixed ?? shapeCells(side(id), COUNTS[id], shape, Number(phase ?? 0))).slice();
  cells.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (cells.length !== COUNTS[id]) throw new Error(`floor ${id}: ${cells.length} cells, wants ${COUNTS[id]}`);
  return cells.map(([r, c]) => `${r},${c}`);
}

/** Ids of the floors written out cell by cell. */
export const FIXED_IDS = Object.keys(FIXED).map(Number);

/** Ids of every floor that a level stacks. */
export const FLOOR_IDS = Object.keys(COUNTS)
  .map(Number)
  .sort((a, b) => a - b);

function write() {
  const lines = FLOOR_IDS.map((id) => `  ${id}: "${floorCells(id).join(" ")}",`);
  const text = `// Generated by tools/gen-tile-floors.mjs; edit the generator, not this file.

/** Cells of every floor that a level stacks, by floor id: "row,column" texts separated by spaces. */
const CELLS: Readonly<Record<number, string>> = {
${lines.join("\n")}
};

/** The cells of each floor, by row and then column. */
export const FLOOR_CELLS: Readonly<Record<number, readonly string[]>> = Object.freeze(
  Object.fromEntries(Object.entries(CELLS).map(([id, text]) => [id, Object.freeze(text.split(" "))])),
);
`;
  writeFileSync(OUT, text);
  console.log(`gen-tile-floors: wrote ${lines.length} floors`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) write();
