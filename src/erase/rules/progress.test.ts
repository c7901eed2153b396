/*
 * Checks how a win moves the level global and the save record, and how the level to play is chosen
 * from a hub mode, the global or the record. Stored values are typed as unknown, so many cases
 * feed in values that aren't levels.
 */
import { describe, expect, test } from "vitest";
import { LEVEL_COUNT, levelOfMode, nextLevel, recordLevel, startingLevel, winProgress } from "./progress";

describe("winning a level", () => {
  test.each([
    // level global won, record's stored value, level global after, record after
    [1, 1, 2, 2],
    [5, 1, 6, 2], // the record rises by one, not to the level global
    [2, 2, 3, 3],
    [3, 10, 4, 10],
    [9, 10, 10, 10],
    [10, 10, 11, 11],
    [24, 24, 25, 25],
    [24, 25, 25, 25],
    [25, 25, 1, 25], // after the last level comes the first; the record stays
    [25, 7, 1, 7],
  ])("level %i won with record %j: level %i, record %i", (level, stored, global, record) => {
    const r = winProgress(level, { WPWYLevelNum: stored });
    expect(r.levelGlobal).toBe(global);
    expect(r.record).toEqual({ WPWYLevelNum: record });
    // `changed` compares against the raw stored value, so 9 won with record 10 reports false: the
    // new global 10 isn't above 10.
    expect(r.changed).toBe(record !== stored);
  });

  test.each([["3"], [0], [26], [2.5], [-4], [null], [undefined], [Number.NaN], [{}]])(
    "a stored level of %j counts as 1, so the record becomes 2 when level 5 is won",
    (stored) => {
      expect(recordLevel({ WPWYLevelNum: stored })).toBe(1);
      const r = winProgress(5, { WPWYLevelNum: stored });
      expect(r.record.WPWYLevelNum).toBe(2);
      expect(r.changed).toBe(true);
    },
  );

  test("an unreadable record won on level 25 becomes a number again, and other fields are kept", () => {
    // The global wraps to 1, which isn't above the fallback level 1, so the record doesn't rise;
    // it still counts as changed because "x" was replaced by the number 1.
    expect(winProgress(25, { WPWYLevelNum: "x", extra: [1] })).toEqual({
      levelGlobal: 1,
      record: { WPWYLevelNum: 1, extra: [1] },
      changed: true,
    });
  });

  test("winning every level from the first twice over raises the record to 25 and never past it", () => {
    let level = 1;
    let record: { WPWYLevelNum: unknown } = { WPWYLevelNum: 1 };
    const seen: number[] = [];
    for (let i = 0; i < 2 * LEVEL_COUNT; i++) {
      const r = winProgress(level, record);
      level = r.levelGlobal;
      record = r.record;
      seen.push(r.record.WPWYLevelNum);
    }
    expect(level).toBe(1);
    expect(Math.max(...seen)).toBe(25);
    // The first 24 wins store 2 to 25; the 25th wraps the global to 1 and leaves the record at 25.
    expect(seen.slice(0, 25)).toEqual([...Array.from({ length: 24 }, (_, i) => i + 2), 25]);
  });

  test("the next level wraps after the last", () => {
    expect([1, 24, 25].map(nextLevel)).toEqual([2, 25, 1]);
  });
});

describe("which level plays", () => {
  test.each([
    [4, 1],
    [8, 5],
    [13, 10],
    [3, null],
    [14, null],
    [5.5, null],
  ])("mode %f opens level %j", (mode, level) => {
    expect(levelOfMode(mode)).toBe(level);
  });

  // A global of 0 counts as unset, just like null and undefined; any other number wins over the
  // record, as 7 does over 4.
  test.each([
    [undefined, { WPWYLevelNum: 4 }, 4],
    [0, { WPWYLevelNum: 4 }, 4],
    [null, { WPWYLevelNum: "4" }, 1],
    [0, null, 1],
    [7, { WPWYLevelNum: 4 }, 7],
  ])("level global %j with record %j plays level %i", (global, record, level) => {
    expect(startingLevel(global, record)).toBe(level);
  });
});
