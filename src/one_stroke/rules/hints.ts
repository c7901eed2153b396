/**
 * The hint path of each one-stroke level: every open cell once, consecutive cells horizontal or vertical
 * neighbours. Apart from the grids (./levels), which the hub's bundle carries, so that it carries no hint.
 */

import { deepFreeze, type GridPoint, isLevel, LEVEL_COUNT } from "./levels";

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

/** The hint path of a level (1 to 16). */
export function levelHintPath(level: number): readonly GridPoint[] {
  if (!isLevel(level)) throw new RangeError(`no level ${level}: levels are 1 to ${LEVEL_COUNT}`);
  return LNTRCHintPathArr[level - 1];
}
