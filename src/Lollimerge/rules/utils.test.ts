/*
 * Checks the list and number helpers of ./utils with tables of inputs and expected results.
 * Randomness comes in as an argument, so seeded or constant sources make the outcomes repeatable.
 * For the helpers that work in place, identity checks with toBe sit beside the content checks,
 * because callers may rely on getting their own array back.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { findMaxOccurrence, getDistance, random, shuffle, sort, sortByFrequency } from "./utils";

describe("random", () => {
  test.each([
    [0, 6],
    [1, 2],
    [6, 9],
    [-3, 0],
    [5, 5],
  ])("random(%i, %i) stays in range and reaches both ends", (min, max) => {
    const rand = seededRandom(min * 31 + max);
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) {
      const v = random(min, max, rand);
      expect(Number.isInteger(v)).toBe(true);
      expect(v).toBeGreaterThanOrEqual(min);
      expect(v).toBeLessThanOrEqual(max);
      seen.add(v);
    }
    // The checks above confine each draw to the range, so this size is reached only if every value
    // came up: 0 to 6 needs 7 distinct values.
    expect(seen.size).toBe(max - min + 1);
  });

  test.each([
    [0, 2],
    [0.9999999999, 4],
    [1, 4], // a source that returns 1 still gives max, not max + 1
  ])("a source giving %f maps onto the range 2 to 4 as %i", (r, expected) => {
    // For r = 1 the sum is 2 + floor(1 * 3) = 5, which the clamp brings down to 4.
    expect(random(2, 4, () => r)).toBe(expected);
  });

  test.each([
    [3, 2],
    [1.5, 3],
  ])("random(%f, %f) is refused", (min, max) => {
    expect(() => random(min, max, Math.random)).toThrow(RangeError);
  });
});

test("shuffle reorders in place and keeps every element", () => {
  const list = [1, 2, 3, 4, 5, 6, 7, 8];
  const same = shuffle(list, seededRandom(7));
  expect(same).toBe(list);
  // Sorts a copy, so the shuffled order is still there for the next check.
  expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  // Depends on the seed: another seed, or a different use of the draws, could by chance yield the
  // starting order.
  expect(list).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
});

describe("sortByFrequency", () => {
  test.each([
    [
      [3, 5, 5, 3, 7],
      [3, 3, 5, 5, 7],
    ],
    [[], []],
    [[4], [4]],
    [
      [7, 1, 7, 2, 2, 2],
      [2, 2, 2, 7, 7, 1],
    ],
    // ties keep the order of first occurrence, copies are gathered
    [
      [9, 8, 9, 8, 6, 6],
      [9, 9, 8, 8, 6, 6],
    ],
    [
      [1, 2, 3, 4, 1, 2, 3, 4, 4],
      [4, 4, 4, 1, 1, 2, 2, 3, 3],
    ],
  ])("%j gives %j", (input, expected) => {
    // The copy keeps the table's row unchanged by the in-place sort.
    const list = [...input];
    expect(sortByFrequency(list)).toBe(list);
    expect(list).toEqual(expected);
  });
});

describe("findMaxOccurrence", () => {
  test.each([
    [[4, 4, 9], 2],
    [[], 0],
    [[1], 1],
    [[0, 0, 0, 1, 1], 3],
    [[5, 6, 5, 6, 6, 5, 5], 4],
  ])("%j gives %i", (list, expected) => {
    expect(findMaxOccurrence(list)).toBe(expected);
  });
});

describe("sort and getDistance", () => {
  test.each([
    [true, [1, 2, 3]],
    [false, [3, 2, 1]],
  ])("sort by a field, ascending %s", (ascending, order) => {
    const list = [{ k: 2 }, { k: 3 }, { k: 1 }];
    expect(sort(list, "k", ascending)?.map((r) => r.k)).toEqual(order);
  });

  test("sort ascends by default and gives nothing for a non-list", () => {
    expect(sort([{ k: "b" }, { k: "a" }], "k")?.map((r) => r.k)).toEqual(["a", "b"]);
    expect(sort({ k: 1 }, "k")).toBeUndefined();
  });

  test("getDistance", () => {
    // The differences are -3 and -4, so the length is exactly 5.
    expect(getDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
  });
});
