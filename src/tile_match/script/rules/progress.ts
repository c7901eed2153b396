/**
 * The bar and the progress of the tile game: the drain of a level, the stars shown and stored, the
 * model's update after a clear and the next button's level numbers.
 */

import { LEVEL_COUNT } from "./levels";

/** Drain per second per level number. */
export const progress_levelBase_org = 0.0002;
/** The least drain per second. */
export const LEAST_DRAIN = 0.004;
/** Highest value the next button gives `levelNum`. */
export const LEVEL_NUM_CAP = 150;

/** Drain of the bar per second on a level: 0.0002 × level, at least 0.004 (a full bar lasts 250 s). */
export function drainPerSecond(levelIdNum: number): number {
  return Math.max(progress_levelBase_org * levelIdNum, LEAST_DRAIN);
}

/** The stars shown on the bar: the first at 0.1 or more, the second at 0.5, the third at 0.8. */
export function starsShown(progress: number): [boolean, boolean, boolean] {
  return [progress >= 0.1, progress >= 0.5, progress >= 0.8];
}

/** The stars a clear stores: 3 at 0.8 or more, 2 at 0.5 or more, 1 above 0.1, else 0. */
export function storedStars(progress: number): number {
  if (progress >= 0.8) return 3;
  if (progress >= 0.5) return 2;
  if (progress > 0.1) return 1;
  return 0;
}

/** What the model keeps of the clears in order. */
export interface ClearRecord {
  /** The first level not yet cleared in order. */
  readonly level: number;
  /** Stars by level number. */
  readonly level_star: Readonly<Record<string, number>>;
}

/**
 * The model after a win of `levelIdNum` with the bar at `progress`: only a clear of the model's `level`
 * raises it by one and stores the stars under the level; any other clear changes nothing (`saved` false).
 */
export function recordClear<M extends ClearRecord>(
  model: M,
  levelIdNum: number,
  progress: number,
): { model: M; saved: boolean } {
  if (levelIdNum !== model.level) return { model, saved: false };
  const level_star = { ...model.level_star, [String(levelIdNum)]: storedStars(progress) };
  return { model: { ...model, level: model.level + 1, level_star }, saved: true };
}

/**
 * The next button (`go_nextLv`): the next level, 1 after the last; `levelNum` goes up by one when the
 * new level is at or above it, never past 150.
 */
export function go_nextLv(levelIdNum: number, levelNum: number): { levelIdNum: number; levelNum: number } {
  let next = levelIdNum + 1;
  if (next > LEVEL_COUNT) next = 1;
  let open = levelNum;
  if (next >= open) open = Math.min(LEVEL_NUM_CAP, open + 1);
  return { levelIdNum: next, levelNum: open };
}
