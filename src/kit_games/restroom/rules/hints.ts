/** The stored hint paths of the levels, as points. */

import type { Point } from "./geometry";
import { HINT_PATH_DATA } from "./hintPaths";
import { LEVEL_COUNT } from "./level";

export interface HintPaths {
  readonly male: readonly Point[];
  readonly female: readonly Point[];
}

function points(flat: readonly number[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push({ x: flat[i], y: flat[i + 1] });
  return out;
}

/** The hint paths of a level 1 to 10, or null for any other number. */
export function hintPaths(level: number): HintPaths | null {
  if (!Number.isInteger(level) || level < 1 || level > LEVEL_COUNT) return null;
  const data = HINT_PATH_DATA[level - 1];
  return { male: points(data.male), female: points(data.female) };
}
