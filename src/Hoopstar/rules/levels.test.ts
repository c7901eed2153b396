/*
 * Checks the level grids against a second listing of their sizes, rows and piece counts, then the
 * state a play starts from and the reasons given when outside data is refused. Grids are compared
 * as text with rows joined by slashes, so a change to a level has to be made in the listing too.
 * The tests need no fixed order: the level table is frozen and each play works on its own copy.
 */
import { describe, expect, test } from "vitest";
import { buildLevel, countCode, createGame, readGrid } from "./board";
import { BALL, COIN, HOOP, HPSTLevelData, LEVEL_COUNT, levelGrid, PIECE_KINDS, WALL } from "./levels";
import { gridOf, gridText } from "./solver.testutil";

// The level table as the game's design gives it: size, rows top first, and the counts of balls, coins
// and walls, which the grids must agree with.
const TABLE: readonly [level: number, size: string, rows: string, balls: number, coins: number, walls: number][] = [
  [1, "3x3", "030/000/040", 1, 0, 0],
  [2, "3x3", "001/304/100", 1, 0, 2],
  [3, "3x3", "140/001/130", 1, 0, 3],
  [4, "4x3", "100/000/314/000", 1, 0, 2],
  [5, "4x3", "000/214/001/103", 1, 1, 3],
  [6, "4x3", "010/400/131/000", 1, 0, 3],
  [7, "4x3", "100/001/004/031", 1, 0, 3],
  [8, "4x3", "014/030/210/030", 2, 1, 2],
  [9, "4x3", "410/333/100/101", 3, 0, 4],
  [10, "4x3", "001/104/301/100", 1, 0, 4],
  [11, "4x4", "0000/0120/1431/0010", 1, 1, 4],
  [12, "4x4", "4113/0110/0000/1001", 1, 0, 6],
  [13, "4x4", "1401/3100/2001/1003", 2, 1, 5],
  [14, "4x4", "0001/4103/0102/0001", 1, 1, 4],
  [15, "4x4", "3011/1000/1001/1004", 1, 0, 6],
  [16, "5x4", "0001/0101/3343/0101/0001", 3, 0, 6],
  [17, "5x4", "1000/3010/1040/1001/3011", 2, 0, 7],
  [18, "5x4", "0000/0114/0001/1021/3310", 2, 1, 6],
  [19, "5x4", "0130/4001/1030/0001/0130", 3, 0, 5],
  [20, "4x4", "1101/0000/3431/1011", 2, 0, 7],
];

describe("the level table", () => {
  test("holds the 20 levels in level order, in one shared instance", () => {
    const data = HPSTLevelData.getInstance();
    expect(HPSTLevelData.getInstance()).toBe(data);
    expect(data.levelData).toHaveLength(LEVEL_COUNT);
    // The level numbers must run 1, 2, 3 and on without a gap or a double. The cases below come
    // from `TABLE`, so a level left out there would otherwise just go untested.
    expect(TABLE.map(([level]) => level)).toEqual(data.levelData.map((_, i) => i + 1));
  });

  test.each(TABLE)(
    "level %i: %s, rows %s, %i balls, %i coins, %i walls, one hoop",
    (level, size, rows, balls, coins, walls) => {
      const grid = HPSTLevelData.getInstance().levelData[level - 1];
      // `toBe` compares identity: both ways to a level must give the same frozen array, not equal
      // copies.
      expect(levelGrid(level)).toBe(grid);
      expect(gridText(grid)).toBe(rows);
      expect(`${grid.length}x${grid[0].length}`).toBe(size);
      expect(readGrid(grid)).toEqual({ ok: true, state: gridOf(rows) });
      // The hoop count has no column in `TABLE` because it is 1 for every level. Level 8,
      // 014/030/210/030, gives 2 balls, 1 coin, 2 walls and 1 hoop.
      expect([countCode(grid, BALL), countCode(grid, COIN), countCode(grid, WALL), countCode(grid, HOOP)]).toEqual([
        balls,
        coins,
        walls,
        1,
      ]);
    },
  );

  test("cannot be changed at run time, and a play works on its own copy", () => {
    const grid = levelGrid(1);
    expect(() => {
      // The cast only gets past the readonly type. The write hits an inner row, so it throws only
      // if the freeze reaches below the outer list.
      (grid[0] as number[])[1] = 0;
    }).toThrow(TypeError);
    const play = createGame(grid);
    (play.twoArr[0] as number[])[1] = 0;
    expect(gridText(levelGrid(1))).toBe("030/000/040");
  });

  // Each of these gives an index with no entry: 0 looks up −1, 21 looks up 20, 1.5 looks up 0.5.
  test.each([0, 21, 1.5, Number.NaN])("has no level %s", (level) => {
    expect(() => levelGrid(level)).toThrow(RangeError);
  });

  test("names the pieces as their prefabs do and indexes them in the prefab list's order: ball, coin, hoop, wall", () => {
    // Without the sort the kinds would come in code order, wall first, since integer keys are
    // listed ascending.
    const byIndex = Object.values(PIECE_KINDS).sort((a, b) => a.prefabIndex - b.prefabIndex);
    expect(byIndex.map((k) => [k.name, k.code])).toEqual([
      ["BasketBall", BALL],
      ["Coin", COIN],
      ["Basket", HOOP],
      ["Obstacle", WALL],
    ]);
  });
});

describe("a play's start", () => {
  test("lists the balls, coins and hoop in build order, with ids counted over every piece, walls included", () => {
    const state = createGame(levelGrid(8)); // 014/030/210/030
    // The walls at 0,1 and 2,1 use up ids 0 and 4, so the list starts at 1 and jumps from 3 to 5.
    expect(state.pieces).toEqual([
      { id: 1, ZiX: 0, ZiY: 2, ziNumber: HOOP },
      { id: 2, ZiX: 1, ZiY: 1, ziNumber: BALL },
      { id: 3, ZiX: 2, ZiY: 0, ziNumber: COIN },
      { id: 5, ZiX: 3, ZiY: 1, ziNumber: BALL },
    ]);
    expect(state.basketballCount).toBe(2);
  });
});

describe("a level from outside data", () => {
  // The error lists are complete, so each case also shows what is not reported: an empty level
  // gets the two size messages but none about a missing hoop or ball.
  test.each([
    ["not a list", { rows: [] }, ["a level is a list of rows"]],
    ["no rows", [], ["a level has 1 to 8 rows", "a row has 1 to 8 cells"]],
    ["ragged rows", [[0, 3], [4]], ["row 1 has 1 cells, row 0 has 2"]],
    ["a row that is not a list", [[3, 4], "04"], ["row 1 is not a list"]],
    ["a code out of range", [[3, 5, 4]], ["cell 0,1 is 5, not a code 0 to 4"]],
    ["a code that is not whole", [[3, 0.5, 4]], ["cell 0,1 is 0.5, not a code 0 to 4"]],
    ["a code given as text", [[3, "0", 4]], ['cell 0,1 is "0", not a code 0 to 4']],
    ["no hoop", [[3, 0, 0]], ["a level has exactly one hoop, this one has 0"]],
    ["two hoops", [[3, 4, 4]], ["a level has exactly one hoop, this one has 2"]],
    ["no ball", [[2, 0, 4]], ["a level has at least one ball"]],
    ["too wide", [[3, 4, 0, 0, 0, 0, 0, 0, 0]], ["a row has 1 to 8 cells"]],
  ])("is refused with a reason: %s", (_name, data, errors) => {
    expect(buildLevel(data)).toEqual({ ok: false, errors });
  });

  test("that is sound starts a play without sharing the caller's rows", () => {
    const rows = [
      [3, 0],
      [1, 4],
    ];
    const built = buildLevel(rows);
    expect(built.ok).toBe(true);
    // Narrows the type for the lines below; a refused level has already failed the test above.
    if (!built.ok) return;
    // Clears the ball in the caller's rows; the play must still read 30/14.
    rows[0][0] = 0;
    expect(gridText(built.state.twoArr)).toBe("30/14");
    expect(built.state.pieces.map((p) => p.ziNumber)).toEqual([BALL, HOOP]);
  });
});
