/**
 * List, record and random helpers of the tile game. Every random draw comes from the source passed in
 * (a function giving numbers in [0, 1)), so that a seeded source replays the same game.
 */

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** Removes the last entry of `list` that is `element` (at most one); a list without it stays as it is. */
export function removeElementFromArray<T>(element: T, list: T[]): T[] {
  const at = list.lastIndexOf(element);
  if (at >= 0) list.splice(at, 1);
  return list;
}

/** A real number drawn uniformly from a (included) to b (excluded). */
export function getRandom(a: number, b: number, random: RandomSource): number {
  return a + (b - a) * random();
}

/** A whole number from a to b, both included. */
export function getRandomInt(a: number, b: number, random: RandomSource): number {
  const lo = Math.ceil(Math.min(a, b));
  const hi = Math.floor(Math.max(a, b));
  return Math.min(hi, lo + Math.floor(random() * (hi - lo + 1)));
}

/** A new list of the same entries in a random order (each order equally likely). */
export function randomArray<T>(list: readonly T[], random: RandomSource): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = getRandomInt(0, i, random);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A random entry of the list; undefined for an absent or empty list. */
export function randomItem<T>(list: readonly T[] | null | undefined, random: RandomSource): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list[getRandomInt(0, list.length - 1, random)];
}

/** A grid of `rows` lists of `cols` entries, all `value`. */
export function initArray2<T>(rows: number, cols: number, value: T): T[][] {
  return Array.from({ length: rows }, () => Array.from({ length: cols }, () => value));
}

/** The values of a record in key order. */
export function Object2Array<T>(record: Readonly<Record<string, T>>): T[] {
  return Object.keys(record).map((k) => record[k]);
}

/** True for an absent record or one without keys. */
export function checkObjEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** Number of keys of a record; 0 when absent. */
export function count(record: object | null | undefined): number {
  return record ? Object.keys(record).length : 0;
}

/** Cross product of the vectors a→b and a→c. */
export function getCross(
  a: { x: number; y: number },
  b: { x: number; y: number },
  c: { x: number; y: number },
): number {
  return (b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y);
}
