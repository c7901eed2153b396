/*
 * Pins down the boundary values of the progress rules: stars for a bar value, drain for a level,
 * what a win changes in the model, and where the next button leads. Shown and stored stars are
 * separate functions and are checked side by side on the same bar.
 */
import { describe, expect, test } from "vitest";
import { drainPerSecond, go_nextLv, recordClear, starsShown, storedStars } from "./progress";

describe("stars", () => {
  // Bounds 0.8 and 0.5 are inclusive for both functions, but at exactly 0.1 one star is shown and
  // none is stored.
  test.each([
    [1, [true, true, true], 3],
    [0.8, [true, true, true], 3],
    [0.79, [true, true, false], 2],
    [0.5, [true, true, false], 2],
    [0.49, [true, false, false], 1],
    [0.11, [true, false, false], 1],
    [0.1, [true, false, false], 0],
    [0.09, [false, false, false], 0],
    [0, [false, false, false], 0],
  ])("a bar at %f shows %j and stores %i", (bar, shown, stored) => {
    expect(starsShown(bar)).toEqual(shown);
    expect(storedStars(bar)).toBe(stored);
  });
});

describe("drain", () => {
  // The rate is flat through level 20; the later rows equal level times 0.0002, so 21 gives
  // 0.0042.
  test.each([
    [1, 0.004],
    [20, 0.004],
    [21, 0.0042],
    [50, 0.01],
    [100, 0.02],
  ])("level %i drains %f per second", (level, drain) => {
    expect(drainPerSecond(level)).toBeCloseTo(drain, 12);
  });
});

describe("the model after a win", () => {
  const model = (level: number, level_star: Record<string, number> = {}) => ({ level, level_star, undo_counter: 5 });

  test.each([
    ["a first clear of level 1 at 0.9", model(1), 1, 0.9, { level: 2, level_star: { 1: 3 } }, true],
    [
      "a first clear in order at exactly 0.1",
      model(4, { 1: 3 }),
      4,
      0.1,
      { level: 5, level_star: { 1: 3, 4: 0 } },
      true,
    ],
    ["a clear of level 3 while level is 2", model(2, { 1: 3 }), 3, 0.9, { level: 2, level_star: { 1: 3 } }, false],
    ["a second clear of a level already passed", model(5, { 1: 1 }), 1, 1, { level: 5, level_star: { 1: 1 } }, false],
  ])("%s", (_name, before, levelIdNum, bar, after, saved) => {
    const result = recordClear(before, levelIdNum, bar);
    expect(result.model).toEqual({ ...after, undo_counter: 5 });
    expect(result.saved).toBe(saved);
    // An unsaved clear returns the same model object.
    if (!saved) expect(result.model).toBe(before);
  });
});

describe("next button", () => {
  // In these rows levelNum rises by one only when it is not above the next level: 5 becomes 6
  // going to level 5, but stays 5 going to level 2. Level 100 wraps to 1.
  test.each([
    [1, 1, 2, 2],
    [1, 5, 2, 5],
    [4, 5, 5, 6],
    [99, 100, 100, 101],
    [99, 101, 100, 101],
    [100, 101, 1, 101],
    [100, 40, 1, 40],
    [30, 20, 31, 21],
  ])("from level %i with levelNum %i: level %i, levelNum %i", (level, levelNum, next, open) => {
    expect(go_nextLv(level, levelNum)).toEqual({ levelIdNum: next, levelNum: open });
  });
});
