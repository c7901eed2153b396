/*
 * Checks the level generator, the deal range, and the writing and reading back of the stored
 * record. Randomness comes in through a source passed as an argument: seeded sources sweep many
 * levels, while a constant one pins each draw so that exact boards can be expected. The restore
 * tests share one generated level-3 record and alter JSON copies of it. Each altered copy is
 * wrapped as stored text and handed to restoreRecord, which must either return the level data
 * unchanged or give null with a reason in problems.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import {
  type CandyLevelData,
  dealValue,
  initNormalData,
  readLevelData,
  restoreRecord,
  saveRecordText,
  TARGET_CURRENT,
  TARGET_DONE,
  TARGET_PENDING,
} from "./record";

/**
 * The sweeps gather what they see over all 40 seeds; far fewer could leave a count or value
 * undrawn and fail the exact-set checks.
 */
const SEEDS = Array.from({ length: 40 }, (_, i) => i + 1);

/** A source that always answers r: random(min, max) then gives min for 0 and max for 0.99. */
const constant = (r: number) => () => r;

/**
 * The generator pushes the seven locked boards first, so index i in this slice is board i + 7.
 */
const openBoards = (d: CandyLevelData) => d.boards.slice(7);

describe("a generated level", () => {
  test("level 1: targets 5 6 7 9 10, boards 0 to 6 locked and empty, two boards of five 1s among 7 to 11", () => {
    const placements = new Set<string>();
    for (const seed of SEEDS) {
      const d = initNormalData(1, seededRandom(seed));
      expect(d.hasSpecial).toBe(false);
      expect(d.targets).toEqual([
        { status: TARGET_CURRENT, num: 5 },
        { status: TARGET_PENDING, num: 6 },
        { status: TARGET_PENDING, num: 7 },
        { status: TARGET_PENDING, num: 9 },
        { status: TARGET_PENDING, num: 10 },
      ]);
      expect(d.boards).toHaveLength(12);
      for (const b of d.boards.slice(0, 7)) expect(b).toEqual({ locked: true, coins: [] });
      const filled: number[] = [];
      openBoards(d).forEach((b, i) => {
        expect(b.locked).toBe(false);
        expect(b.coins).toHaveLength(10);
        // The first entry is enough to tell filled from empty here, because a filled column of
        // level 1 has a fixed five coins. At level 2 a filled column may draw a count of 0.
        if (b.coins[0] === 1) {
          expect(b.coins).toEqual([1, 1, 1, 1, 1, -1, -1, -1, -1, -1]);
          filled.push(i + 7);
        } else expect(b.coins).toEqual(Array(10).fill(-1));
      });
      expect(filled).toHaveLength(2);
      // Two boards out of five give ten possible pairs, such as "7,9". Indices are gathered in
      // ascending order, so the same pair gives the same key.
      placements.add(filled.join(","));
    }
    // the columns are put in random order
    expect(placements.size).toBeGreaterThan(3);
  });

  test.each([
    // level, filled columns when every draw is the highest, their coins
    [2, 4, 10],
    [3, 5, 15],
    [8, 5, 40],
  ])("level %i fills %i columns (every draw at its top: six coins of %i)", (level, filled, value) => {
    // At 0.99, random(0, 6) gives 6 and random(5L − 4, 5L) gives 5L, so level 3 deals six 15s. The
    // same source also drives the column shuffle, which is why the filled columns are found by
    // content and not by position.
    const d = initNormalData(level, constant(0.99));
    const full = openBoards(d).filter((b) => b.coins[0] !== -1);
    expect(full).toHaveLength(filled);
    for (const b of full) expect(b.coins).toEqual([...Array(6).fill(value), ...Array(4).fill(-1)]);
    expect(d.hasSpecial).toBe(true);
  });

  test("level 2 draws its filled columns from 0 to 6 coins of one value from 6 to 10", () => {
    const counts = new Set<number>();
    const values = new Set<number>();
    let emptyBoards = 0;
    for (const seed of SEEDS) {
      const d = initNormalData(2, seededRandom(seed));
      for (const b of openBoards(d)) {
        expect(b.coins).toHaveLength(10);
        const coins = b.coins.filter((v) => v !== -1);
        // With three coins, entries 3 to 9 must all be −1: a gap between coins would leave a coin
        // in this tail.
        expect(b.coins.slice(coins.length).every((v) => v === -1)).toBe(true);
        expect(new Set(coins).size).toBeLessThanOrEqual(1);
        counts.add(coins.length);
        for (const v of coins) values.add(v);
        if (coins.length === 0) emptyBoards++;
      }
      // at least the one column that is never filled
      expect(openBoards(d).filter((b) => b.coins[0] === -1).length).toBeGreaterThanOrEqual(1);
    }
    // The default sort compares as text, which is right for single digits only; the values below
    // include 10 and need the numeric comparison.
    expect([...counts].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([...values].sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10]);
    // Each seed leaves one column unfilled, which accounts for 40 empty boards. Going above that
    // shows that some filled column drew a count of 0.
    expect(emptyBoards).toBeGreaterThan(SEEDS.length);
  });

  test.each([1, 2, 3, 4, 9, 25, 100])("level %i: targets 5L, 5L+1, 5L+2, 5L+4, 5L+5 and never 5L+3", (level) => {
    const d = initNormalData(level, seededRandom(level));
    expect(d.targets.map((t) => t.num)).toEqual([0, 1, 2, 4, 5].map((k) => 5 * level + k));
    expect(d.targets.map((t) => t.num)).not.toContain(5 * level + 3);
    expect(d.targets.map((t) => t.status)).toEqual([1, 0, 0, 0, 0]);
    expect(d.hasSpecial).toBe(level > 1);
  });

  // The level is checked before the first draw, so the random source plays no part here.
  test.each([0, -1, 1.5, Number.NaN])("level %f is refused", (level) => {
    expect(() => initNormalData(level, Math.random)).toThrow(RangeError);
  });
});

describe("the deal range", () => {
  test.each([
    [5, 1, 4],
    [10, 6, 9],
    [35, 31, 34],
  ])("a first badge of %i deals %i to %i, whatever the badges show", (num, min, max) => {
    // The first badge is done and the third is current, so a range taken from the current badge
    // would show: for 10 it would deal 8 to 11 instead of 6 to 9.
    const targets = [
      { num, status: TARGET_DONE },
      { num: num + 1, status: TARGET_DONE },
      { num: num + 2, status: TARGET_CURRENT },
      { num: num + 4, status: TARGET_PENDING },
      { num: num + 5, status: TARGET_PENDING },
    ] as const;
    const rand = seededRandom(num);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(dealValue(targets, rand));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: max - min + 1 }, (_, k) => min + k));
  });
});

/**
 * Built at load time because the table of broken records below calls edited while the tests are
 * being registered. Its badges are 15, 16, 17, 19 and 20.
 */
const generated = initNormalData(3, seededRandom(5));

/** A stored record around `levelData`, as text. */
const stored = (levelData: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ isSoundOn: true, isMusicOn: true, level: 3, levelMax: 1, levelData, ...extra });

/** The generated record with one change made by `edit`. */
function edited(edit: (d: any) => void): unknown {
  // The round trip gives a deep copy; without it, one row's pop would shorten the record for the
  // rows after it.
  const d = JSON.parse(JSON.stringify(generated));
  edit(d);
  return d;
}

describe("restore", () => {
  test.each([
    ["no stored record", null],
    ["text that does not parse", "{level:"],
    ["a list", "[1, 2]"],
    ["a number", "7"],
    ["null", "null"],
  ])("%s gives the defaults", (_name, text) => {
    expect(restoreRecord(text)).toMatchObject({
      level: 1,
      levelMax: 1,
      levelData: null,
      isSoundOn: true,
      isMusicOn: true,
    });
  });

  test.each([
    ["a level held as text", { level: "7" }, 1],
    ["level 0", { level: 0 }, 1],
    ["a negative level", { level: -4 }, 1],
    ["a fractional level", { level: 2.5 }, 1],
    ["a level too large to be a number", "1e400", 1],
    ["no level", { level: undefined }, 1],
    ["level 7", { level: 7 }, 7],
  ])("%s restores as level %i", (_name, change, level) => {
    // JSON.stringify would write an infinite number as null, so 1e400 is placed in the text by
    // hand, where JSON.parse reads it as Infinity. An undefined level drops the key altogether.
    const text =
      typeof change === "string"
        ? `{"level":${change},"levelMax":1,"levelData":null}`
        : stored(null, change as Record<string, unknown>);
    expect(restoreRecord(text).level).toBe(level);
  });

  test.each([
    ["levelMax as text", "3", 1],
    ["levelMax 0", 0, 1],
    ["levelMax 4", 4, 4],
  ])("%s restores as %i", (_name, levelMax, expected) => {
    expect(restoreRecord(stored(null, { levelMax })).levelMax).toBe(expected);
  });

  test("a stored level 7 with no level record keeps level 7 and asks for a new level", () => {
    const r = restoreRecord(stored(null, { level: 7 }));
    expect(r).toMatchObject({ level: 7, levelData: null, problems: [] });
  });

  test("the stored switches go to the private copies", () => {
    // Both switches default to true, so only false shows that the stored values were read.
    const r = restoreRecord(stored(null, { isSoundOn: false, isMusicOn: false }));
    expect(r.isSoundOn).toBe(false);
    expect(r.isMusicOn).toBe(false);
  });

  test("a generated record, padded with −1 entries, is written and read back whole", () => {
    const text = saveRecordText({ isSoundOn: false, isMusicOn: true, level: 3, levelMax: 1, levelData: generated });
    expect(Object.keys(JSON.parse(text))).toEqual(["isSoundOn", "isMusicOn", "level", "levelMax", "levelData"]);
    const r = restoreRecord(text);
    expect(r.problems).toEqual([]);
    expect(r.levelData).toEqual(generated);
    // Makes sure the round trip really covered padding: an open column has ten entries and at most
    // six coins.
    expect(r.levelData!.boards.some((b) => b.coins.includes(-1))).toBe(true);
  });

  test("a record written back from the view (coins only, hidden coins, badges in any state) is kept", () => {
    const d = edited((x) => {
      // Each status is checked on its own, so a done first badge followed by pending ones is
      // accepted.
      x.targets[0].status = 2;
      x.targets[3].status = 1;
      // The unlock must go with the coins, since a locked board holding any is refused. Hidden
      // coins count as present, so these ten entries fill the board exactly.
      x.boards[0].locked = false;
      x.boards[0].coins = [0, 0, 0, 12, 12, 12, 12, 12, 12, 12];
      x.boards[7].coins = [];
    });
    expect(restoreRecord(stored(d)).levelData).toEqual(d);
  });

  // The last column is a fragment of the expected message. What an edit returns is ignored, so
  // pop, push and delete can stand as its whole body. A first badge of 3 would deal from −1 to 2.
  test.each([
    ["four targets", edited((d) => d.targets.pop()), "holds 4 badges"],
    ["six targets", edited((d) => d.targets.push({ num: 30, status: 0 })), "holds 6 badges"],
    ["eleven boards", edited((d) => d.boards.pop()), "holds 11 boards"],
    ["thirteen boards", edited((d) => d.boards.push({ locked: true, coins: [] })), "holds 13 boards"],
    ["a target number as text", edited((d) => (d.targets[2].num = "17")), "target 2: num"],
    ["a fractional target number", edited((d) => (d.targets[1].num = 16.5)), "target 1: num"],
    ["a target status of 3", edited((d) => (d.targets[4].status = 3)), "target 4: status"],
    ["a missing target status", edited((d) => delete d.targets[0].status), "target 0: status"],
    ["a first badge of 3", edited((d) => (d.targets[0].num = 3)), "deal range below 1"],
    ["a lock held as text", edited((d) => (d.boards[3].locked = "true")), "board 3: locked"],
    ["coins that are not a list", edited((d) => (d.boards[8].coins = "1,2")), "board 8: coins is not a list"],
    ["a coin of −2", edited((d) => (d.boards[9].coins = [1, -2])), "board 9: coins"],
    ["a fractional coin", edited((d) => (d.boards[9].coins = [1.5])), "board 9: coins"],
    ["a coin as text", edited((d) => (d.boards[9].coins = ["4"])), "board 9: coins"],
    ["eleven coins", edited((d) => (d.boards[10].coins = Array(11).fill(12))), "board 10 holds 11 coins"],
    ["coins on a locked board", edited((d) => (d.boards[2].coins = [12])), "board 2 is locked but holds 1"],
    ["no hasSpecial", edited((d) => delete d.hasSpecial), "hasSpecial"],
    ["no boards", edited((d) => delete d.boards), "boards is not a list"],
    ["a board that is null", edited((d) => (d.boards[4] = null)), "board 4 is not an object"],
    ["a list in place of the record", [1, 2, 3], "levelData is not an object"],
  ])("%s: the level record is set aside and a new level will be generated", (_name, levelData, reason) => {
    const r = restoreRecord(stored(levelData));
    expect(r.levelData).toBeNull();
    // Only the level data is dropped; the level number survives, so the new level is generated for
    // level 3.
    expect(r.level).toBe(3);
    expect(r.problems.join("\n")).toContain(reason);
  });

  test("eleven entries of which ten are coins are still ten coins", () => {
    // The limit of ten applies to entries of 0 or more, not to the length of the list.
    const d = edited((x) => (x.boards[7].coins = [...Array(10).fill(13), -1]));
    expect(readLevelData(d).ok).toBe(true);
  });
});
