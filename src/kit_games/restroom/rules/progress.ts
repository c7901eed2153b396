/** The current level of the restroom game: the level numbers there are, and how a stored `level` reads. */

import { isWhole } from "@src/Collection/scripts/utils/rulesFace";

/** Number of levels; each has a prefab and stored hint paths. */
export const LEVEL_COUNT = 10;

/** The level number a stored `level` stands for: a whole number 1 to 10, anything else reads as 1. */
export function levelFromRecord(level: unknown): number {
  return isWhole(level, 1, LEVEL_COUNT) ? level : 1;
}
