/**
 * The one-stroke game's level data: sixteen grids and one hint path per level.
 *
 * A grid is a list of rows, top row first; a row lists its cells left to right; 1 is an open cell that
 * the path must cover, 0 a blocked cell. A cell is named {x: row, y: column}. The tables are frozen:
 * a play works on its own copy of a grid.
 */

/** A cell value: 1 open, 0 blocked (or, in a working grid, already on the path). */
export type CellValue = 0 | 1;
/** Rows of cells, top row first. */
export type Grid = readonly (readonly CellValue[])[];
/** A cell of a grid: `x` is the row (0 at the top), `y` the column (0 at the left). */
export interface GridPoint {
  readonly x: number;
  readonly y: number;
}

/** Number of levels. */
export const LEVEL_COUNT = 16;

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object") {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

/** Rows written as "1111/1110/...": one digit per cell. */
function rows(text: string): CellValue[][] {
  return text.split("/").map((row) => [...row].map((c) => (c === "1" ? 1 : 0)));
}

/** The level table: level n is entry n − 1. */
export const LNTRCGameTwoArrData: readonly Grid[] = deepFreeze([
  rows("1111/1110/1111/1111"),
  rows("111/101/111/111"),
  rows("1111/1101/1111/1111"),
  rows("011/111/111"),
  rows("1011/1111/1111/1111/1111"),
  rows("11101/11111/11111/11111/11111/11111"),
  rows("1111/1111/1111/0111/1111"),
  rows("11111/10111/11111/11111/11111"),
  rows("11111/11111/11110/11101/11111"),
  rows("1111/1110/1111/1111/1111"),
  rows("111111/111110/111111/111111/101111/111111"),
  rows("111100/111011/111111/111111/111111/111111"),
  rows("11110/11111/11011/11111/11111"),
  rows("11111/11111/11011/11111"),
  rows("1111/1110/1111/1101"),
  rows("111111/110110/111111/101101/111111/111111"),
]);

/** A path written as "0,3 0,2 ...": row,column pairs from the first cell to the last. */
function cells(text: string): GridPoint[] {
  return text.split(" ").map((pair) => {
    const [x, y] = pair.split(",").map(Number);
    return { x, y };
  });
}

/** One path per level through every open cell, shown by the hint; level n is entry n − 1. */
export const LNTRCHintPathArr: readonly (readonly GridPoint[])[] = deepFreeze([
  cells("0,3 0,2 0,1 0,0 1,0 1,1 1,2 2,2 2,3 3,3 3,2 3,1 3,0 2,0 2,1"),
  cells("1,2 0,2 0,1 0,0 1,0 2,0 3,0 3,1 2,1 2,2 3,2"),
  cells("1,3 0,3 0,2 0,1 0,0 1,0 1,1 2,1 2,0 3,0 3,1 3,2 3,3 2,3 2,2"),
  cells("0,1 0,2 1,2 2,2 2,1 2,0 1,0 1,1"),
  cells("0,0 1,0 2,0 3,0 4,0 4,1 3,1 2,1 1,1 1,2 2,2 3,2 4,2 4,3 3,3 2,3 1,3 0,3 0,2"),
  cells(
    "0,4 1,4 2,4 3,4 4,4 5,4 5,3 4,3 3,3 2,3 1,3 1,2 0,2 0,1 0,0 1,0 1,1 2,1 2,0 3,0 4,0 5,0 5,1 5,2 4,2 4,1 3,1 3,2 2,2",
  ),
  cells("4,0 4,1 4,2 4,3 3,3 3,2 3,1 2,1 2,0 1,0 0,0 0,1 1,1 1,2 0,2 0,3 1,3 2,3 2,2"),
  cells("0,1 0,0 1,0 2,0 3,0 4,0 4,1 3,1 2,1 2,2 3,2 4,2 4,3 4,4 3,4 2,4 1,4 0,4 0,3 0,2 1,2 1,3 2,3 3,3"),
  cells("3,4 4,4 4,3 4,2 3,2 2,2 2,3 1,3 1,4 0,4 0,3 0,2 0,1 0,0 1,0 2,0 3,0 4,0 4,1 3,1 2,1 1,1 1,2"),
  cells("0,3 0,2 0,1 0,0 1,0 2,0 3,0 4,0 4,1 4,2 4,3 3,3 2,3 2,2 3,2 3,1 2,1 1,1 1,2"),
  cells(
    "0,5 0,4 1,4 2,4 2,5 3,5 4,5 5,5 5,4 4,4 3,4 3,3 2,3 1,3 0,3 0,2 0,1 0,0 1,0 1,1 1,2 2,2 2,1 2,0 3,0 3,1 3,2 4,2 4,3 5,3 5,2 5,1 5,0 4,0",
  ),
  cells(
    "0,3 0,2 1,2 2,2 2,1 1,1 0,1 0,0 1,0 2,0 3,0 4,0 5,0 5,1 4,1 3,1 3,2 4,2 5,2 5,3 5,4 5,5 4,5 4,4 4,3 3,3 2,3 2,4 1,4 1,5 2,5 3,5 3,4",
  ),
  cells("1,4 2,4 3,4 4,4 4,3 3,3 2,3 1,3 0,3 0,2 1,2 1,1 0,1 0,0 1,0 2,0 2,1 3,1 3,0 4,0 4,1 4,2 3,2"),
  cells("3,4 3,3 3,2 3,1 3,0 2,0 2,1 1,1 1,0 0,0 0,1 0,2 1,2 1,3 0,3 0,4 1,4 2,4 2,3"),
  cells("0,3 0,2 0,1 0,0 1,0 2,0 3,0 3,1 2,1 1,1 1,2 2,2 2,3 3,3"),
  cells(
    "0,5 0,4 0,3 0,2 0,1 0,0 1,0 1,1 2,1 2,0 3,0 4,0 5,0 5,1 4,1 4,2 5,2 5,3 4,3 4,4 5,4 5,5 4,5 3,5 2,5 2,4 1,4 1,3 2,3 2,2 3,2 3,3",
  ),
]);

/** True for a level number 1 to 16. */
export function isLevel(level: unknown): level is number {
  return typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT;
}

/** The grid of a level (1 to 16). */
export function levelGrid(level: number): Grid {
  if (!isLevel(level)) throw new RangeError(`no level ${level}: levels are 1 to ${LEVEL_COUNT}`);
  return LNTRCGameTwoArrData[level - 1];
}

/** The hint path of a level (1 to 16). */
export function levelHintPath(level: number): readonly GridPoint[] {
  if (!isLevel(level)) throw new RangeError(`no level ${level}: levels are 1 to ${LEVEL_COUNT}`);
  return LNTRCHintPathArr[level - 1];
}
