/*
 * Checks the level tables as plain data, without playing them: column lengths, nuts per colour,
 * empty columns and grey places. The two modes are swept separately because normal levels share
 * one fixed form while hard ones vary in capacity and number of colours. Test names give the
 * 1-based level number that the lookup functions take, whereas the arrays themselves are indexed
 * from 0.
 */
import { describe, expect, test } from "vitest";
import {
  BWRKGameLevelNumArr,
  BWRKGameOneLevelArr,
  BWRKGameTwoGrayNutArr,
  BWRKGameTwoLevelArr,
  grayNutsOf,
  HARD_MODE,
  type LevelRows,
  levelCount,
  levelRows,
  NORMAL_MODE,
} from "./levels";

/**
 * Empty slots (0) are left out. Object keys come out as strings, so the hard sweep turns them back
 * into numbers.
 */
const colourCounts = (rows: LevelRows) => {
  const counts = new Map<number, number>();
  for (const row of rows) for (const v of row) if (v !== 0) counts.set(v, (counts.get(v) ?? 0) + 1);
  return Object.fromEntries([...counts].sort((a, b) => a[0] - b[0]));
};

describe("level-count table", () => {
  test("normal mode has 30 levels, hard mode 15, in that order", () => {
    expect(BWRKGameLevelNumArr.map((e) => [e.name, e.levelNum])).toEqual([
      ["开始游戏", 30],
      ["困难模式", 15],
    ]);
    expect(levelCount(NORMAL_MODE)).toBe(BWRKGameOneLevelArr.length);
    expect(levelCount(HARD_MODE)).toBe(BWRKGameTwoLevelArr.length);
  });
});

describe("normal levels", () => {
  test.each(BWRKGameOneLevelArr.map((rows, i) => [i + 1, rows] as const))(
    "level %i has the table's shape",
    (_l, rows) => {
      expect(rows.map((r) => r.length)).toEqual([17, 17, 17, 17, 17, 17, 17, 4]);
      // The slice leaves out the four-slot eighth column, so 5 full and 2 empty account for the
      // seven long ones. Five colours of 17 nuts make 85, exactly the five full columns.
      const filled = rows.slice(0, 7).map((r) => r.filter((v) => v !== 0).length);
      expect(filled.filter((n) => n === 17)).toHaveLength(5);
      expect(filled.filter((n) => n === 0)).toHaveLength(2);
      expect(rows[7]).toEqual([0, 0, 0, 0]);
      expect(colourCounts(rows)).toEqual({ 1: 17, 2: 17, 4: 17, 6: 17, 7: 17 });
      for (const row of rows) if (row[0] !== 0) expect(new Set(row).size).toBeGreaterThan(1);
    },
  );

  test("levels are distinct and spot rows match the table", () => {
    expect(new Set(BWRKGameOneLevelArr.map((l) => JSON.stringify(l))).size).toBe(30);
    expect(levelRows(NORMAL_MODE, 1)[0]).toEqual([4, 4, 4, 1, 1, 1, 1, 4, 6, 6, 2, 2, 1, 2, 2, 2, 1]);
    expect(levelRows(NORMAL_MODE, 10)[6]).toEqual([4, 2, 7, 7, 7, 4, 4, 7, 7, 7, 7, 7, 7, 7, 7, 7, 7]);
    expect(levelRows(NORMAL_MODE, 30)[6]).toEqual([1, 1, 7, 1, 1, 7, 6, 2, 4, 7, 6, 2, 2, 6, 6, 6, 2]);
  });

  // NaN fails both a below-1 and an above-30 comparison, and 1.5 lies between the bounds, so a
  // plain range test would let both through.
  test.each([0, 31, 1.5, Number.NaN])("level %s is out of range", (level) => {
    expect(() => levelRows(NORMAL_MODE, level)).toThrow(RangeError);
  });

  test("tables cannot be changed by a caller", () => {
    // Modules run in strict mode, where writing to a frozen array throws instead of being silently
    // ignored.
    expect(() => {
      (BWRKGameOneLevelArr[0][0] as number[])[0] = 9;
    }).toThrow(TypeError);
    expect(levelRows(NORMAL_MODE, 1)[0][0]).toBe(4);
  });
});

describe("hard levels", () => {
  test.each(BWRKGameTwoLevelArr.map((rows, i) => [i + 1, rows] as const))(
    "hard level %i keeps its forms",
    (level, rows) => {
      expect(rows).toHaveLength(level <= 2 ? 6 : 8);
      const capacity = rows[0].length;
      expect(capacity).toBeGreaterThanOrEqual(4);
      expect(capacity).toBeLessThanOrEqual(8);
      for (const row of rows) expect(row).toHaveLength(capacity);
      const counts = colourCounts(rows);
      const colours = Object.keys(counts).map(Number);
      expect(colours.length).toBeGreaterThanOrEqual(3);
      expect(colours.length).toBeLessThanOrEqual(5);
      for (const c of colours) {
        expect(c).toBeGreaterThanOrEqual(1);
        expect(c).toBeLessThanOrEqual(8);
        // As many nuts as a column has slots means that a colour can fill exactly one column.
        expect(counts[c]).toBe(capacity);
      }
      // Full columns first, then the empty ones.
      const fill = rows.map((r) => r.filter((v) => v !== 0).length);
      expect(fill).toEqual(rows.map((_, i) => (i < colours.length ? capacity : 0)));
      const grey = BWRKGameTwoGrayNutArr[level - 1];
      expect(grey.length).toBeGreaterThanOrEqual(2);
      expect(grey.length).toBeLessThanOrEqual(16);
      expect(new Set(grey.map((p) => `${p.x},${p.y}`)).size).toBe(grey.length);
      // A place off the board falls back to 0 and fails like an empty slot; x is the column, y the
      // slot.
      for (const p of grey) expect(rows[p.x]?.[p.y] ?? 0).not.toBe(0);
      expect(grayNutsOf(HARD_MODE, level)).toBe(grey);
    },
  );

  test("grey lists span 2 to 16 places and the normal mode has none", () => {
    expect(BWRKGameTwoGrayNutArr).toHaveLength(15);
    expect(BWRKGameTwoGrayNutArr[0]).toHaveLength(2);
    expect(BWRKGameTwoGrayNutArr[14]).toHaveLength(16);
    expect(grayNutsOf(NORMAL_MODE, 3)).toEqual([]);
    expect(() => grayNutsOf(HARD_MODE, 16)).toThrow(RangeError);
  });
});
