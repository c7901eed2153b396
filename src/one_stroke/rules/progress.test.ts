/*
 * Checks the rules for level progress, the popup's buttons, the cells' pictures and the light's
 * rotation as plain function calls, without building a scene. The progress tests follow one chain:
 * a stored record is read into a highest level, that level stands in when no valid level is
 * selected, and the advance and the level select build on both. No state is shared between tests,
 * so their order does not matter.
 */
import { describe, expect, test } from "vitest";
import { cellPicturePath, cellPictureScale, lightAngle, pickPictureSet, popupButtonOutcome } from "./flow";
import { addLevelNumFun, itemTap, levelItems, levelToPlay, readLNTRCLevelNum } from "./progress";

describe("the record's highest level", () => {
  // The rows cover both ends of 1 to 16, the values just outside, a fraction, a numeric string and
  // records that are not objects. A value that is too high is not clamped: 17 reads as 1, not 16.
  test.each([
    [{ LNTRCLevelNum: 1 }, 1],
    [{ LNTRCLevelNum: 7 }, 7],
    [{ LNTRCLevelNum: 16 }, 16],
    [{ LNTRCLevelNum: 0 }, 1],
    [{ LNTRCLevelNum: 17 }, 1],
    [{ LNTRCLevelNum: 2.5 }, 1],
    [{ LNTRCLevelNum: "5" }, 1],
    [{ LNTRCLevelNum: null }, 1],
    [{}, 1],
    [null, 1],
    ["5", 1],
  ])("%j reads as %i", (record, level) => {
    expect(readLNTRCLevelNum(record)).toBe(level);
  });

  // A valid selection wins even below the record: 3 with a record of 7 plays 3. With 0 or 17 the
  // record decides, and a record of 99 fails as well, which leaves 1.
  test.each([
    [3, { LNTRCLevelNum: 7 }, 3],
    [undefined, { LNTRCLevelNum: 7 }, 7],
    [0, { LNTRCLevelNum: 7 }, 7],
    [17, { LNTRCLevelNum: 2 }, 2],
    [undefined, { LNTRCLevelNum: 99 }, 1],
  ])("selectLevel %s with %j plays level %i", (select, record, level) => {
    expect(levelToPlay(select, record)).toBe(level);
  });
});

describe("the advance after a win or a skip", () => {
  // The number columns are the level played, the record before, the next level and the record
  // after. The record rises only when the next level exceeds it: 6 with a record of 7 leads to 7,
  // which is not above 7, while 9 with 9 leads to 10 and opens it. The wrap from 16 to 1 must not
  // lower the record.
  test.each([
    ["a win on the highest open level unlocks the next", 1, 1, 2, 2],
    ["a win on the highest open level unlocks the next, further on", 9, 9, 10, 10],
    ["level 3 won with the record at 7 leaves it at 7", 3, 7, 4, 7],
    ["a win on the level just below the highest unlocks nothing", 6, 7, 7, 7],
    ["level 16 leads to 1 and the record stays at 16", 16, 16, 1, 16],
    ["level 15 won with all open unlocks nothing more", 15, 16, 16, 16],
    ["level 15 as the highest unlocks 16", 15, 15, 16, 16],
  ])("%s", (_name, select, highest, nextSelect, nextHighest) => {
    expect(addLevelNumFun(select, { LNTRCLevelNum: highest })).toEqual({
      selectLevel: nextSelect,
      LNTRCLevelNum: nextHighest,
    });
  });

  test("without a selected level, the level the play scene built (the record's highest) advances", () => {
    expect(addLevelNumFun(undefined, { LNTRCLevelNum: 4 })).toEqual({ selectLevel: 5, LNTRCLevelNum: 5 });
  });

  test("a stored value that is no level counts as 1", () => {
    expect(addLevelNumFun(1, { LNTRCLevelNum: "9" })).toEqual({ selectLevel: 2, LNTRCLevelNum: 2 });
  });

  test("two advances in a row (a skip from the popup after a win) advance twice", () => {
    // The second call needs both results of the first: 4 and 4 become 5 and 5, then 6 and 6. With
    // the old record of 4 it would open level 5 only, since one advance raises the record by at
    // most one.
    const first = addLevelNumFun(4, { LNTRCLevelNum: 4 });
    expect(addLevelNumFun(first.selectLevel, { LNTRCLevelNum: first.LNTRCLevelNum })).toEqual({
      selectLevel: 6,
      LNTRCLevelNum: 6,
    });
  });
});

describe("the level select", () => {
  test("from record 1: only item 1 is open and marked, the others locked and grey", () => {
    const { items, selectLevel } = levelItems({ LNTRCLevelNum: 1 });
    expect(selectLevel).toBe(1);
    expect(items.map((i) => i.levelId)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(items.map((i) => i.num)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
    expect(items[0]).toEqual({ levelId: 1, num: "1", locked: false, material: 0, select: true });
    for (const item of items.slice(1)) expect(item).toMatchObject({ locked: true, material: 1, select: false });
    expect(itemTap(items[1])).toEqual({ kind: "locked" });
    expect(itemTap(items[0])).toEqual({ kind: "play", selectLevel: 1 });
  });

  test.each([
    [5, 5],
    [16, 16],
    [0, 1],
  ])("from record %i: items up to %i open, the mark on the last of them", (stored, highest) => {
    const { items, selectLevel } = levelItems({ LNTRCLevelNum: stored });
    expect(selectLevel).toBe(highest);
    expect(items.filter((i) => !i.locked).map((i) => i.levelId)).toEqual(
      Array.from({ length: highest }, (_, i) => i + 1),
    );
    expect(items.filter((i) => i.select).map((i) => i.levelId)).toEqual([highest]);
    expect(items.every((i) => i.material === (i.locked ? 1 : 0))).toBe(true);
  });
});

describe("the popup's buttons", () => {
  // The outcome depends on the button's name alone, so a name used in several panels acts the same
  // in each. A name the popup does not handle, such as "btn_back", is ignored rather than
  // throwing.
  test.each([
    ["btn_continue", { kind: "continue" }],
    ["btn_again", { kind: "leave", scene: "LinetraceGame" }],
    ["btn_next", { kind: "leave", scene: "LinetraceGame" }],
    ["btn_exit", { kind: "leave", scene: "LNTRCLevel" }],
    ["btn_jumpAD", { kind: "skipVideo", scene: "LinetraceGame" }],
    ["btn_back", { kind: "ignored" }],
  ])("%s: %j", (name, outcome) => {
    expect(popupButtonOutcome(name)).toEqual(outcome);
  });
});

describe("the cells' pictures", () => {
  // The range from 0 to 1 splits into eight slices of 0.125, and a boundary belongs to the higher
  // set: 0.124 picks 1, 0.125 picks 2. A draw of exactly 1 must stay at 8 and not run on to a
  // ninth set.
  test.each([
    [0, 1],
    [0.124, 1],
    [0.125, 2],
    [0.5, 5],
    [0.999, 8],
    [1, 8],
  ])("a draw of %d picks set %i", (r, set) => {
    expect(pickPictureSet(() => r)).toBe(set);
  });

  test("each set is drawn about as often as the others", () => {
    // A small generator with a fixed seed replaces Math.random, so the counts are the same in
    // every run and the test cannot fail by chance.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const counts = new Map<number, number>();
    for (let i = 0; i < 8000; i++) {
      const s = pickPictureSet(random);
      counts.set(s, (counts.get(s) ?? 0) + 1);
    }
    // The default sort compares the keys as text, which matches number order only while the set
    // numbers have one digit.
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // 8000 draws over 8 sets average 1000 each, so every count must lie between 851 and 1149.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
  });

  test.each([
    [1, true, "LinetraceRes/img/gameImg/right/1", 1],
    [1, false, "LinetraceRes/img/gameImg/bad/1", 1],
    [2, true, "LinetraceRes/img/gameImg/right/2", 0.7],
    [3, false, "LinetraceRes/img/gameImg/bad/3", 1],
    [8, true, "LinetraceRes/img/gameImg/right/8", 0.7],
  ])("set %i, open %s: %s at scale %d", (set, open, path, scale) => {
    expect(cellPicturePath(set, open)).toBe(path);
    expect(cellPictureScale(set)).toBe(scale);
  });
  test.each([4, 5, 6, 7])("set %i is drawn at 0.7", (set) => {
    expect(cellPictureScale(set)).toBe(0.7);
  });
});

describe("the light", () => {
  // The angle grows by speed times seconds and wraps at 360: 350 plus 0.5 times 30 is 365, which
  // becomes 5, and a sum of exactly 360 becomes 0.
  test.each([
    [0, 0.5, 30, 15],
    [350, 0.5, 30, 5],
    [345, 0.5, 30, 0],
    [10, 1, 0, 10],
  ])("from %d after %d s at %d°/s: %d", (angle, dt, speed, next) => {
    expect(lightAngle(angle, dt, speed)).toBeCloseTo(next);
  });
});
