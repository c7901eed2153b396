/*
 * Checks how progress is read from its stored text, when a win overwrites it, which levels the
 * menu leaves open and where a win leads. Damaged text must fall back to level 1, and levels must
 * compare as numbers, not as texts.
 */
import { describe, expect, test } from "vitest";
import { LEVEL_COUNT } from "./levels";
import { isLevelLocked, LEVEL_KEY, levelTextToStore, readStoredLevel, winProgress } from "./progress";

/**
 * Runs the stored text through the reader and the lock check together, giving the open level
 * numbers: "10" gives 1 to 10.
 */
const openLevels = (stored: string | null) => {
  const noted = readStoredLevel(stored);
  return Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).filter((level) => !isLevelLocked(level, noted));
};
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("stored progress", () => {
  test("lives under a key without the app's suffix", () => {
    expect(LEVEL_KEY).toBe("HoopstarLevelNum");
  });

  // 21 is kept although there are 20 levels, as it marks the last one won. "-4" and "2.5" are
  // numbers, yet no whole level from 1 up.
  test.each([
    [null, 1],
    ["", 1],
    ["3", 3],
    ["10", 10],
    ["21", 21],
    [" 7 ", 7],
    ["abc", 1],
    ["0", 1],
    ["-4", 1],
    ["2.5", 1],
  ])("stored %j reads as level %i", (text, level) => {
    expect(readStoredLevel(text)).toBe(level);
  });

  // Null means nothing is written. As texts "9" would rank above "10" and a replay would lower the
  // progress.
  test.each([
    ["nothing stored, level 2 reached", null, 2, "2"],
    ["a higher level", "3", 4, "4"],
    ["the same level", "4", 4, null],
    ["a lower level", "5", 3, null],
    ["a level below a two-digit one (numbers, not texts)", "10", 9, null],
    ["a two-digit level over a one-digit one", "9", 10, "10"],
    ["past the last level", "20", 21, "21"],
    ["over a damaged value", "x", 2, "2"],
  ])("%s: stores %j", (_name, stored, level, expected) => {
    expect(levelTextToStore(stored, level)).toBe(expected);
  });
});

describe("level locks of the menu", () => {
  test.each([
    ["nothing stored: only level 1", null, upTo(1)],
    ['"10": levels 1 to 10, compared as numbers', "10", upTo(10)],
    ['"21" after the last level: all', "21", upTo(20)],
    ['"3"', "3", upTo(3)],
    ["a damaged value: only level 1", "NaN", upTo(1)],
  ])("%s", (_name, stored, open) => {
    expect(openLevels(stored)).toEqual(open);
  });
});

describe("a win", () => {
  test.each([
    ["level 1", 1, 2, 2, true],
    ["level 19", 19, 20, 20, true],
    ["the last level: progress 21, still level 20, no next level", 20, 21, 20, false],
  ])("of %s", (_name, level, reached, curLevel, nextLevelShown) => {
    expect(winProgress(level)).toEqual({ reached, curLevel, nextLevelShown });
  });

  // Winning level 2 reaches 3, which is below the stored 5.
  test("replaying level 2 with level 5 open stores nothing and moves on to level 3", () => {
    const win = winProgress(2);
    expect(levelTextToStore("5", win.reached)).toBeNull();
    expect(win.curLevel).toBe(3);
  });
});
