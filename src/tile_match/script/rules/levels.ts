/**
 * Level and floor tables of the tile game, and the dealing of tile types.
 *
 * A level stacks two to five floors, bottom first; the floor at position p of `floorIds` is tile
 * layer p. A floor lists its cells as "row,column" texts (both 1 to 9), by row and then column.
 * The level deals `count` tiles of `typeCount` types, every type in threes.
 */

import { FLOOR_CELLS } from "./floorCells";

/** One level of the level table. */
export interface LevelRecord {
  /** Level number; equals the record's index in the table. */
  readonly id: number;
  /** The same number again. */
  readonly level: number;
  /** Tiles the level deals: the total number of cells of its floors. */
  readonly count: number;
  /** Ids of the stacked floors as decimal texts, bottom first. */
  readonly floorIds: readonly string[];
  /** Tile types dealt: 0 .. typeCount − 1. */
  readonly typeCount: number;
}

/** One floor of the floor table. */
export interface FloorRecord {
  /** Floor id; equals the record's index in the table. */
  readonly id: number;
  /** The floor's group: its cells keep within rows and columns 1 .. 10 − group. */
  readonly floor: number;
  /** Number of cells: the length of `layouts`. */
  readonly count: number;
  /** The cells, "row,column", by ascending row and then column. */
  readonly layouts: readonly string[];
}

/** Number of levels. */
export const LEVEL_COUNT = 100;
/** Number of tile types that have an icon: types 0 to 15. */
export const TYPE_COUNT = 16;

/** Runs of equal values by level: [first level, last level, value]. */
type Runs = readonly (readonly [number, number, number])[];

const COUNT_RUNS: Runs = [
  [1, 1, 27],
  [2, 2, 45],
  [3, 3, 63],
  [4, 4, 72],
  [5, 5, 57],
  [6, 6, 108],
  [7, 7, 57],
  [8, 23, 63],
  [24, 33, 66],
  [34, 42, 69],
  [43, 53, 72],
  [54, 67, 75],
  [68, 74, 78],
  [75, 82, 81],
  [83, 90, 84],
  [91, 98, 87],
  [99, 100, 90],
];

const TYPE_RUNS: Runs = [
  [1, 1, 3],
  [2, 2, 7],
  [3, 3, 13],
  [4, 4, 12],
  [5, 5, 11],
  [6, 6, 15],
  [7, 13, 12],
  [14, 15, 13],
  [16, 17, 14],
  [18, 67, 15],
  [68, 100, 16],
];

/** Floors of every level, bottom first, level 1 first. */
const FLOOR_IDS: readonly string[] = [
  "266 267",
  "268 269",
  "270 271",
  "143 144 145",
  "146 147",
  "148 149 150",
  "151 152",
  "57 65 99 122",
  "60 65 98 115",
  "60 76 104 107",
  "50 65 101 109",
  "58 65 90 115",
  "50 65 96 120",
  "49 82 93 113",
  "59 71 94 117",
  "45 78 103 117",
  "62 69 90 111",
  "60 82 101 122",
  "53 73 95 113",
  "56 74 90 109",
  "58 72 98 125",
  "56 78 94 125",
  "49 83 103 121",
  "53 72 98 114",
  "63 76 100 121",
  "45 81 99 114",
  "45 80 101 113",
  "47 68 92 112",
  "58 77 88 113",
  "46 81 91 118",
  "49 74 92 117",
  "59 82 89 113",
  "46 83 87 124",
  "52 82 103 117",
  "46 75 90 123",
  "53 66 94 116",
  "57 65 103 124",
  "55 74 86 120",
  "51 80 95 116",
  "61 70 105 118",
  "46 72 90 119",
  "53 74 89 117",
  "59 69 102 109",
  "57 69 88 111",
  "44 78 90 110",
  "47 84 104 109",
  "47 71 100 120",
  "57 84 87 125",
  "49 81 97 120",
  "53 75 100 113",
  "27 45 83 94 108",
  "37 60 83 93 126",
  "29 54 78 92 117",
  "46 80 88 109",
  "44 71 93 123",
  "52 67 104 123",
  "62 79 90 111",
  "61 74 100 116",
  "50 81 102 117",
  "49 67 101 110",
  "44 66 95 120",
  "62 75 101 116",
  "63 65 104 116",
  "50 68 105 110",
  "32 55 83 89 118",
  "25 60 66 92 107",
  "25 60 83 102 112",
  "46 67 104 107",
  "57 76 86 121",
  "52 68 87 124",
  "44 76 90 111",
  "58 69 88 119",
  "50 84 86 107",
  "38 57 77 92 120",
  "46 82 99 116",
  "44 81 93 119",
  "48 80 87 118",
  "48 69 102 113",
  "49 77 86 123",
  "57 68 101 116",
  "42 53 83 95 108",
  "38 54 82 93 116",
  "56 68 87 119",
  "39 59 65 95 123",
  "25 57 74 93 123",
  "41 54 84 93 108",
  "38 57 84 89 108",
  "31 57 72 95 109",
  "34 63 74 95 107",
  "39 51 83 105 125",
  "62 76 86 116",
  "25 62 75 92 124",
  "25 51 66 100 108",
  "27 52 83 104 112",
  "27 63 73 92 107",
  "39 45 76 98 124",
  "36 54 80 99 111",
  "27 48 83 89 108",
  "44 69 90 118",
  "28 56 77 91 117",
];

function runValue(runs: Runs, level: number): number {
  const run = runs.find(([from, to]) => level >= from && level <= to);
  if (!run) throw new RangeError(`no table value for level ${level}`);
  return run[2];
}

/**
 * Group of a floor id in the table: 1 to 5 for ids 1..95 (by the id ranges 1..24, 25..43, 44..64,
 * 65..85, 86..95), 5 for 96..105 (they stand where group-5 floors stand), 6 for the top floors
 * 107..126; the floors of levels 1 to 7 are grouped by the square they keep within.
 */
export function floorGroup(id: number): number {
  if (id >= 1 && id <= 24) return 1;
  if (id >= 25 && id <= 43) return 2;
  if (id >= 44 && id <= 64) return 3;
  if (id >= 65 && id <= 85) return 4;
  if (id >= 86 && id <= 105) return 5;
  if (id >= 107 && id <= 126) return 6;
  const own = OWN_FLOOR_GROUPS[id];
  if (own === undefined) throw new RangeError(`floor ${id} has no group`);
  return own;
}

/** Groups of the floors that levels 1 to 7 stack: each floor one square smaller than the one below. */
const OWN_FLOOR_GROUPS: Readonly<Record<number, number>> = {
  266: 4,
  267: 5,
  268: 4,
  269: 5,
  270: 3,
  271: 4,
  143: 3,
  144: 4,
  145: 5,
  146: 3,
  147: 4,
  148: 2,
  149: 3,
  150: 4,
  151: 2,
  152: 3,
};

/** Side of the square of rows and columns a floor of this group keeps within: 10 − group. */
export function groupSide(group: number): number {
  return 10 - group;
}

/** The level table: entry 0 empty, entries 1..100 fresh level records at the index of their id. */
export function buildLevelTable(): (LevelRecord | null)[] {
  const levels: (LevelRecord | null)[] = [null];
  for (let id = 1; id <= LEVEL_COUNT; id++) {
    levels.push({
      id,
      level: id,
      count: runValue(COUNT_RUNS, id),
      floorIds: FLOOR_IDS[id - 1].split(" "),
      typeCount: runValue(TYPE_RUNS, id),
    });
  }
  return levels;
}

/** The floor table: fresh floor records at the index of their id; ids without a floor hold null. */
export function buildFloorTable(): (FloorRecord | null)[] {
  const ids = Object.keys(FLOOR_CELLS).map(Number);
  const floors: (FloorRecord | null)[] = Array.from({ length: Math.max(...ids) + 1 }, () => null);
  for (const id of ids) {
    const layouts = FLOOR_CELLS[id].slice();
    floors[id] = { id, floor: floorGroup(id), count: layouts.length, layouts };
  }
  return floors;
}

/**
 * Tile types of a level: runs of three equal values cycling 0, 1, .., typeCount − 1, 0, ..; a count
 * that is not a multiple of 3 is taken up to the next one. Draws nothing at random.
 */
export function getTypes(count: number, typeCount: number): number[] {
  const types: number[] = [];
  for (let k = 0; count > 0; k++, count -= 3) {
    const type = k % typeCount;
    types.push(type, type, type);
  }
  return types;
}

/** A cell text "row,column" read back, or null when it is not two whole numbers joined by a comma. */
export function parseCell(text: string): { row: number; col: number } | null {
  const m = /^(\d+),(\d+)$/.exec(text);
  if (!m) return null;
  return { row: Number(m[1]), col: Number(m[2]) };
}
