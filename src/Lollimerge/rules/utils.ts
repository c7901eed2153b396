/**
 * `Candy_Utils`: the game's small helpers. The random source is always passed in (a function giving
 * numbers in [0, 1), such as `Math.random` or a seeded source in tests).
 */

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A whole number from min to max, both ends included; min and max are whole with min ≤ max. */
export function random(min: number, max: number, rand: RandomSource): number {
  if (!Number.isInteger(min) || !Number.isInteger(max) || min > max) {
    throw new RangeError(`random(${min}, ${max}) needs whole numbers with min ≤ max`);
  }
  const pick = min + Math.floor(rand() * (max - min + 1));
  return Math.min(max, Math.max(min, pick));
}

/** Puts the elements of the list in random order, in place (Fisher–Yates); returns the list. */
export function shuffle<T>(list: T[], rand: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random(0, i, rand);
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }
  return list;
}

/**
 * Sorts the list in place so that values that occur more often come first; values that occur equally
 * often keep the order of their first occurrence; the copies of one value stay together. Returns the list.
 * 3, 5, 5, 3, 7 gives 3, 3, 5, 5, 7.
 */
export function sortByFrequency<T>(list: T[]): T[] {
  const count = new Map<T, number>();
  const first = new Map<T, number>();
  list.forEach((v, i) => {
    count.set(v, (count.get(v) ?? 0) + 1);
    if (!first.has(v)) first.set(v, i);
  });
  const groups = [...count.keys()].sort((a, b) => count.get(b)! - count.get(a)! || first.get(a)! - first.get(b)!);
  let at = 0;
  for (const v of groups) {
    for (let n = count.get(v)!; n > 0; n--) list[at++] = v;
  }
  return list;
}

/** The largest number of times any one value occurs in the list; 0 for an empty list. */
export function findMaxOccurrence<T>(list: readonly T[]): number {
  const count = new Map<T, number>();
  let max = 0;
  for (const v of list) {
    const n = (count.get(v) ?? 0) + 1;
    count.set(v, n);
    if (n > max) max = n;
  }
  return max;
}

/**
 * Sorts a list of records by the field `key`, ascending unless `ascending` is false, in place, and returns
 * it; anything that is not a list gives undefined.
 */
export function sort<T extends Record<string, any>>(list: unknown, key: string, ascending = true): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const sign = ascending ? 1 : -1;
  return (list as T[]).sort((a, b) => {
    const x = a?.[key];
    const y = b?.[key];
    return x < y ? -sign : x > y ? sign : 0;
  });
}

/** The straight-line distance between two points. */
export function getDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The helpers under the name the game's code uses. */
export const Candy_Utils = Object.freeze({ random, shuffle, sortByFrequency, findMaxOccurrence, sort, getDistance });
