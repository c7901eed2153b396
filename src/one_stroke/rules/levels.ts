/**
 * The one-stroke game's level data: sixteen grids (the hint paths are in ./hints).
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

/** Freezes a table and everything in it. */
export function deepFreeze<T>(value: T): T {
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

/** True for a level number 1 to 16. */
export function isLevel(level: unknown): level is number {
  return typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT;
}

/** The grid of a level (1 to 16). */
export function levelGrid(level: number): Grid {
  if (!isLevel(level)) throw new RangeError(`no level ${level}: levels are 1 to ${LEVEL_COUNT}`);
  return LNTRCGameTwoArrData[level - 1];
}
