/*
 * Table-driven checks of the pure functions that turn a save record into levels, locks and charge
 * marks. Each case passes a literal record and compares the returned value, so the cases share no
 * state and can run in any order. Most expectations rest on one rule: a missing or out-of-range
 * field reads as its default of 1, which then flows into the locks, marks and level choice.
 */
import { describe, expect, test } from "vitest";
import {
  chargeMarks,
  chargeSpent,
  chargeWon,
  levelItems,
  levelToPlay,
  progressAfterWin,
  readRecord,
  recordField,
} from "./progress";

// The record is compared with the next level, not the one played: winning 3 with the record at 5
// gives 4, which is below 5, so the record stays.
describe("the progression when the win panel opens (after a win or a skip)", () => {
  test.each([
    // level played, record's level → next level, record's level
    [4, 5, 5, 6], // the new level 5 is at least the record's 5: the record rises
    [5, 5, 6, 6],
    [3, 5, 4, 5],
    [30, 30, 1, 30], // level 30 leads to level 1; the record stays at 30
    [29, 30, 30, 30], // capped at 30
    [1, 1, 2, 2],
    [12, 3, 13, 4], // a level above the record (a skip path): the record still rises by one only
  ])("winning level %i with the record at %i plays level %i next and keeps %i", (played, stored, next, kept) => {
    expect(progressAfterWin(played, { FKPRLevelNum: stored, revocationNum: 0, addBottleNum: 0 })).toEqual({
      FKPRLevelNum: next,
      recordLevel: kept,
    });
  });
});

describe("stored fields", () => {
  // Zero separates the two kinds of field: a level starts at 1, so 0 falls back to 1, while 0
  // charges is a valid count and must stay 0.
  test.each([
    ["FKPRLevelNum", 7, 7],
    ["FKPRLevelNum", 30, 30],
    ["FKPRLevelNum", 0, 1],
    ["FKPRLevelNum", 31, 1],
    ["FKPRLevelNum", 2.5, 1],
    ["FKPRLevelNum", "5", 1],
    ["revocationNum", 0, 0],
    ["revocationNum", 12, 12],
    ["revocationNum", -1, 1],
    ["revocationNum", Number.NaN, 1],
    ["addBottleNum", null, 1],
    ["addBottleNum", undefined, 1],
    ["addBottleNum", 3, 3],
  ] as const)("%s stored as %j reads as %j", (field, stored, read) => {
    expect(recordField({ [field]: stored }, field)).toBe(read);
  });

  test("a record that is no object reads as the default record", () => {
    // The array passes a plain `typeof` object test but has none of the named fields, so it
    // reaches the defaults field by field.
    for (const bad of [null, "text", 3, [1, 2]]) {
      expect(readRecord(bad)).toEqual({ FKPRLevelNum: 1, revocationNum: 1, addBottleNum: 1 });
    }
  });

  test.each([
    [5, { FKPRLevelNum: 9 }, 5],
    [undefined, { FKPRLevelNum: 9 }, 9],
    [0, { FKPRLevelNum: 9 }, 9],
    [undefined, {}, 1],
  ])("the play scene opens level %j with the record %j as level %i", (global, record, level) => {
    expect(levelToPlay(global, record)).toBe(level);
  });
});

describe("the level select", () => {
  test.each([
    [1, 1],
    [12, 12],
    [30, 30],
    [0, 1],
  ])("with the record at %i, levels 1 to %i are open", (stored, open) => {
    const items = levelItems({ FKPRLevelNum: stored });
    expect(items).toHaveLength(30);
    // Comparing the level numbers, not just their count, proves the open levels run unbroken from
    // 1.
    expect(items.filter((i) => !i.locked).map((i) => i.level)).toEqual(Array.from({ length: open }, (_, i) => i + 1));
  });

  test("labels are two digits", () => {
    const nums = levelItems({ FKPRLevelNum: 1 }).map((i) => i.num);
    // Indexes 8 and 9 straddle the point where padding stops.
    expect([nums[0], nums[8], nums[9], nums[29]]).toEqual(["01", "09", "10", "30"]);
  });
});

describe("charges", () => {
  // In the last row -3 and "x" both read as 1, so both buttons show the charge badge.
  test.each([
    [
      { revocationNum: 0, addBottleNum: 2 },
      { red: false, AD: true },
      { red: true, AD: false },
    ],
    [
      { revocationNum: 1, addBottleNum: 0 },
      { red: true, AD: false },
      { red: false, AD: true },
    ],
    [
      { revocationNum: -3, addBottleNum: "x" },
      { red: true, AD: false },
      { red: true, AD: false },
    ],
  ])("record %j marks undo %j and add bottle %j", (record, undo, add) => {
    expect(chargeMarks(record)).toEqual({ revocation: undo, addBottle: add });
  });

  test("a charge spent never goes below 0; a video adds one to what the record holds", () => {
    expect(chargeSpent({ revocationNum: 2 }, "revocationNum")).toBe(1);
    expect(chargeSpent({ revocationNum: 0 }, "revocationNum")).toBe(0);
    expect(chargeWon({ addBottleNum: 0 }, "addBottleNum")).toBe(1);
    expect(chargeWon({ addBottleNum: 4 }, "addBottleNum")).toBe(5);
  });
});
