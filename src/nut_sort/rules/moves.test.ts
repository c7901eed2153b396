/*
 * Tests the move rules on small boards written as text, one string per column from the bottom up,
 * with the extra column last. A position goes through lift, then a move or a lowering, and each
 * step hands back a new game, so the tests can share a starting position and compare it with later
 * ones. The helpers below set up states or chain lift and move; the expectations then look at the
 * board, the move records, the completion flags and the slots a run lands on. A seeded random
 * playthrough checks undo on real levels.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { type Board, boardRows, withColumn } from "./board";
import { HARD_MODE } from "./levels";
import {
  acceptsMoves,
  canUndo,
  detectStuck,
  detectWin,
  hitRule,
  isStuck,
  liftedRun,
  liftRun,
  lowerRun,
  moveRun,
  type NutGame,
  pinNut,
  setPinned,
  settleColumn,
  startLevel,
  TOAST_COLOUR_MISMATCH,
  TOAST_LOCKED_COLUMN,
  TOAST_NO_FREE_SLOT,
  TOAST_SAME_COLUMN,
  takeTopRun,
  tapOutcome,
  topRun,
  undoMove,
  unlockExtraColumn,
} from "./moves";
import { boardOf, columnsText, gameOf } from "./solver.testutil";

/**
 * Sets the completion flag directly, without checking the nuts. This is needed because a column
 * written as "1111" starts out full but not completed; the flag is otherwise set when a move, an
 * undo or settleColumn settles the column.
 */
function completed(game: NutGame, index: number): NutGame {
  const board: Board = withColumn(game.board, index, { ...game.board.columns[index], isMax: true });
  return { ...game, board };
}

/**
 * Throws when the lift is refused, so a wrong set-up fails here with the column's index and not
 * later in an unrelated expectation.
 */
function lifted(game: NutGame, index: number): NutGame {
  const next = liftRun(game, index);
  if (next === null) throw new Error(`column ${index} cannot be lifted`);
  return next;
}

/**
 * Lifts and moves in one step and keeps just the new game. Tests that need the record, the landing
 * slots or the completion result call moveRun themselves.
 */
function moved(game: NutGame, from: number, to: number): NutGame {
  const result = moveRun(lifted(game, from), to);
  if (result === null) throw new Error(`move ${from}->${to} refused`);
  return result.game;
}

/**
 * Freezes the contents before the container, so a later write at any depth throws in strict mode.
 * The value must not contain cycles, since the recursion keeps no list of what it has visited.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object") {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

describe("top run", () => {
  test.each([
    ["", null],
    ["1", { colour: 1, length: 1 }],
    ["1222", { colour: 2, length: 3 }],
    ["2121", { colour: 1, length: 1 }],
    ["3333", { colour: 3, length: 4 }],
  ])("column %s lifts %j", (text, run) => {
    expect(topRun(boardOf([text, ""]).columns[0])).toEqual(run);
  });

  // The fifth name equals the first but lies behind a different one, so it does not count: the run
  // is 3 long. A count of 2 shortens it, while a count of 9 cannot lengthen it. The nodes are
  // distinct objects, so they need the comparison by name to form a run.
  test("a top-first list is cut at the first other item and at the count", () => {
    const names = ["frontScrew2", "frontScrew2", "frontScrew2", "frontScrew1", "frontScrew2"];
    expect(takeTopRun(names)).toHaveLength(3);
    expect(takeTopRun(names, 2)).toEqual(["frontScrew2", "frontScrew2"]);
    expect(takeTopRun(names, 9)).toHaveLength(3);
    expect(takeTopRun([] as string[])).toEqual([]);
    const nodes = names.map((name, i) => ({ name, i }));
    expect(takeTopRun(nodes, undefined, (a, b) => a.name === b.name).map((n) => n.i)).toEqual([0, 1, 2]);
  });
});

describe("taps", () => {
  // 0: run of two 2s; 1: top 2 with two free; 2: empty; 3: full, top 3; 4: full, top 2;
  // 5: top 2 with three free; 6: completed; 7: the extra column.
  const base = completed(gameOf(["3122", "12", "", "1213", "3132", "2", "4444", ""]), 6);
  // Both positions are shared by the tables below, which is sound because a tap outcome is
  // computed without changing the game.
  const up = lifted(base, 0);

  // The run is two 2s. Columns 3 and 4 are both full, yet they answer differently: column 3 has
  // another colour on top and gives the toast, while column 4 shows a 2 and lowers the run
  // silently.
  test.each([
    [0, { kind: "drop", toast: TOAST_SAME_COLUMN }],
    [1, { kind: "move", count: 2, rest: 0 }],
    [2, { kind: "move", count: 2, rest: 0 }],
    [3, { kind: "drop", toast: TOAST_NO_FREE_SLOT }],
    [4, { kind: "drop", toast: null }],
    [5, { kind: "move", count: 2, rest: 0 }],
    [6, { kind: "none" }],
    [7, { kind: "drop", toast: TOAST_LOCKED_COLUMN }],
  ])("with column 0 lifted, a tap on column %i gives %j", (target, outcome) => {
    expect(tapOutcome(up, target)).toEqual(outcome);
  });

  // The 1 meets a top nut 2 with two slots free, so colour and not space is the reason for the
  // refusal. An empty extra column has no colour to match once it is unlocked.
  test("another colour with free slots refuses the run; the unlocked extra column takes it", () => {
    const game = lifted(gameOf(["1", "12", "", ""]), 0);
    expect(tapOutcome(game, 1)).toEqual({ kind: "drop", toast: TOAST_COLOUR_MISMATCH });
    expect(tapOutcome({ ...game, isAddScrew: true }, 3)).toEqual({ kind: "move", count: 1, rest: 0 });
  });

  // The number that moves is the smaller of the run's length and the free slots. In the first row
  // 3 nuts meet 8 - 6 = 2 free slots, so 1 drops back. The extra column holds 4 even when the
  // others hold 8, so a run of six splits into 4 and 2.
  test.each([
    // source, target (capacity 8), onto the extra column?, moved, dropped back
    ["1222", "122222", false, 2, 1],
    ["11222222", "", true, 4, 2],
    ["11111222", "", true, 3, 0],
    ["12222222", "2222", false, 4, 3],
  ])("run on top of %s onto %s (extra %s): %i move, %i drop back", (source, target, extra, count, rest) => {
    const columns = extra ? [source, "", "", target] : [source, target, "", ""];
    const game = lifted(gameOf(columns, { capacity: 8, unlocked: true }), 0);
    expect(tapOutcome(game, extra ? 3 : 1)).toEqual({ kind: "move", count, rest });
  });

  // These rows fix the order of the checks: a won game ignores the tap, a completed column ignores
  // it even with a pin waiting, and a waiting pin takes precedence over lifting.
  test.each([
    ["nothing lifted, full column", base, 0, { kind: "lift", length: 2 }],
    ["nothing lifted, empty column", base, 2, { kind: "none" }],
    ["completed column", base, 6, { kind: "none" }],
    ["pin waiting", { ...base, isPinned: true }, 3, { kind: "pin" }],
    ["pin waiting, completed column", { ...base, isPinned: true }, 6, { kind: "none" }],
    ["won game", { ...base, isWon: true }, 0, { kind: "none" }],
  ])("%s", (_name, game, index, outcome) => {
    expect(tapOutcome(game, index)).toEqual(outcome);
  });

  // An empty column can be passed over while nothing is lifted, since there is nothing to take
  // from it. With a run in the air it becomes a possible target, so the same columns 2 and 7
  // change to "take".
  test.each([
    ["empty regular column, nothing lifted", base, 2, "skip"],
    ["locked empty extra column, nothing lifted", base, 7, "skipAndPrompt"],
    ["unlocked empty extra column, nothing lifted", { ...base, isAddScrew: true }, 7, "stop"],
    ["column with nuts", base, 1, "take"],
    ["empty column while a run is lifted", up, 2, "take"],
    ["locked extra column while a run is lifted", up, 7, "take"],
  ])("hit search: %s -> %s", (_name, game, index, rule) => {
    expect(hitRule(game, index)).toBe(rule);
  });
});

describe("lift and drop back", () => {
  // Slots are listed from the top nut down, and y rises by 40 per slot from 32.5: slot 3 is at
  // 32.5 + 3 * 40 = 152.5.
  test("lifting names the run's slots; lowering returns it to exactly those slots", () => {
    const game = gameOf(["1222", "1", "", ""]);
    const up = lifted(game, 0);
    const slots = [
      { index: 3, y: 152.5 },
      { index: 2, y: 112.5 },
      { index: 1, y: 72.5 },
    ];
    expect(liftedRun(up)).toEqual({ column: 0, colour: 2, length: 3, slots });
    const down = lowerRun(up);
    expect(down.slots).toEqual(slots);
    expect(down.game.touchColumn).toBeNull();
    // The very same board object comes back: a lift is held in touchColumn alone and leaves the
    // nuts in their columns until a move takes them.
    expect(down.game.board).toBe(game.board);
    expect(lowerRun(game).slots).toEqual([]);
  });

  // Column 2 could be lifted on its own, so the first refusal comes from the run already in the
  // air. A waiting pin blocks a lift in the same way.
  test("only an idle board lifts, and never an empty or completed column", () => {
    const game = completed(gameOf(["12", "3333", "2", ""]), 1);
    expect(liftRun(lifted(game, 0), 2)).toBeNull();
    expect(liftRun(game, 1)).toBeNull();
    expect(liftRun(game, 3)).toBeNull();
    expect(liftRun({ ...game, isPinned: true }, 0)).toBeNull();
  });
});

describe("moves", () => {
  // The frozen start makes any write to it throw. Landing slots are listed from the run's top nut,
  // which arrives first and therefore lies lowest: slot 2, then slot 3.
  test("a whole run moves: record, landing slots, no lift left, input untouched", () => {
    const game = deepFreeze(gameOf(["3122", "12", "", ""]));
    const result = moveRun(lifted(game, 0), 1)!;
    expect(columnsText(result.game)).toEqual(["31", "1222", "", ""]);
    expect(result.record).toEqual({ startId: 0, endId: 1, moveNum: 2 });
    expect(result.game.recordMoveArr).toEqual([result.record]);
    expect(result.landed).toEqual([
      { index: 2, y: 112.5 },
      { index: 3, y: 152.5 },
    ]);
    expect(result.droppedBack).toEqual([]);
    expect(result.game.touchColumn).toBeNull();
    expect(columnsText(game)).toEqual(["3122", "12", "", ""]);
  });

  // Four 2s are lifted and the target has 5 - 2 = 3 free slots, so three move and the run's lowest
  // nut returns to slot 1. The record must say 3 and not 4, because undo uses it to decide how
  // many nuts to bring back.
  test("a partial move records only the moved nuts and lowers the rest to their own slots", () => {
    const game = gameOf(["12222", "22", "", ""], { capacity: 5 });
    const result = moveRun(lifted(game, 0), 1)!;
    expect(columnsText(result.game)).toEqual(["12", "22222", "", ""]);
    expect(result.record.moveNum).toBe(3);
    expect(result.droppedBack).toEqual([{ index: 1, y: 72.5 }]);
    expect(result.completed).toBe(true);
    expect(result.game.board.columns[1].isMax).toBe(true);
  });

  test.each([
    ["not lifted", gameOf(["12", "2", "", ""]), 1],
    ["refused target", lifted(gameOf(["12", "1", "", ""]), 0), 1],
    ["locked extra column", lifted(gameOf(["12", "1", "", ""]), 0), 3],
  ])("no move when %s", (_name, game, target) => {
    expect(moveRun(game, target)).toBeNull();
  });
});

describe("completion and win", () => {
  // Two moves from the win: 1s onto column 2, then the last 2 onto column 1.
  const start = gameOf(["2111", "222", "1", "", ""]);

  // The first completion leaves three regular columns open, one too many for a normal win; the
  // second leaves two. The won board still has empty regular columns, so it does not count as
  // stuck either.
  test("completions are marked; the second one wins and then nothing more is accepted", () => {
    const first = moveRun(lifted(start, 0), 2)!;
    expect(first.completed).toBe(true);
    expect(first.game.board.columns.map((c) => c.isMax)).toEqual([false, false, true, false, false]);
    expect(first.game.isWon).toBe(false);
    const second = moveRun(lifted(first.game, 0), 1)!;
    expect(second.completed).toBe(true);
    const won = second.game;
    expect(won.isWon).toBe(true);
    expect(acceptsMoves(won)).toBe(false);
    expect(detectStuck(won.board, false)).toBe(false);

    expect(liftRun(won, 1)).toBeNull();
    expect(canUndo(won)).toBe(false);
    expect(undoMove(won)).toBeNull();
    // The pin flag is set by hand so that the refusal comes from the win and not from a pin that
    // was not bought.
    expect(pinNut({ ...won, isPinned: true }, 1, 0)).toBeNull();
    // Even a run lifted before the win cannot move afterwards.
    expect(moveRun({ ...won, board: boardOf(["2", "", "", "", ""]), touchColumn: 0 }, 3)).toBeNull();
  });

  // One of the four 1s fits and makes the extra column "1111", full and of one colour, yet not
  // completed. Settling a regular column reports completion just the first time, so a caller does
  // not announce it twice.
  test("the extra column never completes and a completed column settles once", () => {
    const game = gameOf(["1111", "2", "", "111"], { unlocked: true });
    const result = moveRun(lifted(game, 0), 3)!;
    expect(columnsText(result.game)[3]).toBe("1111");
    expect(result.completed).toBe(false);
    const done = settleColumn(gameOf(["1111", "", "", ""]), 0).game;
    expect(done.board.columns[0].isMax).toBe(true);
    expect(settleColumn(done, 0).completed).toBe(false);
  });

  // The last column is the extra one and is left out of the count. In normal mode a win allows two
  // regular columns to stay open; in hard mode two are too many, and the winning row has none
  // left.
  test.each([
    ["normal, two open regular columns", ["1111", "2222", "", "", ""], [0, 1], "开始游戏", true],
    ["normal, three open regular columns", ["1111", "2222", "", "", "", ""], [0, 1], "开始游戏", false],
    ["hard, two open regular columns", ["1111", "2222", "", "", ""], [0, 1], HARD_MODE, false],
    ["hard, all regular completed", ["1111", "2222", ""], [0, 1], HARD_MODE, true],
  ] as const)("win test: %s", (_name, columns, done, gameType, won) => {
    let game = gameOf(columns);
    for (const i of done) game = completed(game, i);
    expect(detectWin(game.board, gameType)).toBe(won);
  });
});

describe("stuck test", () => {
  // A fit counts only if the whole run goes over. In the fourth row the two 2s find a single free
  // slot on "212", so the board is stuck although a tap would still move one nut. In the fifth the
  // run is one 2, and the same slot is enough.
  test.each([
    ["all full, no run fits anywhere", ["1122", "2133", "3311", ""], false, true],
    ["the same with the extra column unlocked and empty", ["1122", "2133", "3311", ""], true, false],
    ["an empty regular column", ["1122", "", "3311", ""], false, false],
    ["only part of a run would fit", ["1122", "212", "3311", ""], false, true],
    ["a whole run fits on its colour", ["1132", "212", "3311", ""], false, false],
    ["a run fits on the unlocked extra column", ["1122", "2133", "3311", "2"], true, false],
    ["the extra column's run fits back on a column", ["1122", "2133", "331", "1"], true, false],
  ])("%s", (_name, columns, unlocked, stuck) => {
    expect(isStuck(gameOf(columns, { unlocked }))).toBe(stuck);
  });

  // Both open columns are full and the extra column is locked, so neither the 3s nor the 2s have a
  // place to go.
  test("completed columns are looked at but never offer a fit", () => {
    const game = completed(gameOf(["1111", "2133", "3322", ""]), 0);
    expect(isStuck(game)).toBe(true);
  });
});

describe("undo", () => {
  test("nothing to undo: no record, no change", () => {
    const game = gameOf(["12", "2", "", ""]);
    expect(canUndo(game)).toBe(false);
    expect(undoMove(game)).toBeNull();
  });

  // The last tap shows that the completion flag is gone as well as the nuts: a column still marked
  // as completed would answer "none" and could not be lifted.
  test("undo of a completing move reopens the column and restores the board", () => {
    const start = gameOf(["2111", "222", "1", "", "", ""]);
    const after = moved(start, 0, 2);
    expect(after.board.columns[2].isMax).toBe(true);
    const undone = undoMove(after)!;
    expect(undone.record).toEqual({ startId: 0, endId: 2, moveNum: 3 });
    expect(undone.count).toBe(3);
    expect(undone.game.board).toEqual(start.board);
    expect(undone.game.recordMoveArr).toEqual([]);
    expect(tapOutcome(undone.game, 2)).toEqual({ kind: "lift", length: 1 });
  });

  // Undo settles the column that gets the nuts back, just as a move settles its target. The flags
  // here therefore differ from those before the move: column 0 was unmarked then and is marked
  // now.
  test("the replay completes its start column when the nuts that come back fill it with one colour", () => {
    const start = gameOf(["1111", "2", "", "", ""]); // a full column of one colour that has not completed yet
    const after = moved(start, 0, 2);
    expect(after.board.columns.map((c) => c.isMax)).toEqual([false, false, true, false, false]);
    const undone = undoMove(after)!;
    // The first entry is the undo's own completion result, the other five are the flags of the
    // columns in order.
    expect([undone.completed, ...undone.game.board.columns.map((c) => c.isMax)]).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(undoMove(moved(gameOf(["112", "2", "", ""]), 0, 1))!.completed).toBe(false);
  });

  // After the partial move the start column is "12", and its remaining 2 goes to column 3. Records
  // come off the end of the list, so that single nut returns first and the three from column 1
  // after it, which also clears column 1's completion.
  test("two undos take back the last two moves in reverse order; a partial move comes back partly", () => {
    const start = gameOf(["12222", "22", "3", "", ""], { capacity: 5 });
    const one = moved(start, 0, 1); // partial: 3 of 4
    const two = moved(one, 0, 3);
    expect(two.recordMoveArr.map((r) => r.moveNum)).toEqual([3, 1]);
    const back1 = undoMove(two)!;
    expect(back1.record).toEqual({ startId: 0, endId: 3, moveNum: 1 });
    expect(back1.game.board).toEqual(one.board);
    const back2 = undoMove(back1.game)!;
    expect(back2.count).toBe(3);
    expect(back2.game.board).toEqual(start.board);
    expect(canUndo(back2.game)).toBe(false);
  });

  // The lifted 1s are the very nuts the returning 2 must land on. If they were not lowered first,
  // to slots 1 and 0, the end column would give its nut back to a column whose top is still in the
  // air.
  test("a lifted run goes back down before the undo", () => {
    const game = lifted(moved(gameOf(["112", "2", "3", ""]), 0, 1), 0);
    const undone = undoMove(game)!;
    expect(undone.lowered).toEqual([
      { index: 1, y: 72.5 },
      { index: 0, y: 32.5 },
    ]);
    expect(undone.game.touchColumn).toBeNull();
    expect(columnsText(undone.game)).toEqual(["112", "2", "3", ""]);
  });

  // A record holds two columns and a number, not the nuts themselves. The pin has put the 3 on
  // top, so undo brings back that 3 and not the 2 that moved, and the board ends up different from
  // the one before the move.
  test("after a pin reordered the end column, the replay takes its top run cut to the record", () => {
    let game = moved(gameOf(["122", "312", "", ""]), 0, 1); // one of the two 2s fits
    expect(columnsText(game)).toEqual(["12", "3122", "", ""]);
    game = pinNut(setPinned(game, true), 1, 0)!.game; // "1223"
    const undone = undoMove(game)!;
    expect(undone.count).toBe(1);
    expect(columnsText(undone.game)).toEqual(["123", "122", "", ""]);
  });

  // The seed is the level number, so a failure can be repeated.
  test.each([3, 11, 27])("random play of level %i undone move by move gives back every earlier board", (level) => {
    const random = seededRandom(level);
    let game = deepFreeze(startLevel(level));
    const history: NutGame[] = [];
    for (let i = 0; i < 40 && !game.isWon; i++) {
      const moves: [number, number][] = [];
      // Collects the pairs of columns that can be played from here, leaving out moves that end in
      // a stuck board so that the playthrough gets far enough to be useful.
      game.board.columns.forEach((_, from) => {
        const up = liftRun(game, from);
        if (up === null) return;
        game.board.columns.forEach((__, to) => {
          const result = moveRun(up, to);
          if (result !== null && !isStuck(result.game)) moves.push([from, to]);
        });
      });
      if (moves.length === 0) break;
      const [from, to] = moves[Math.floor(random() * moves.length)];
      history.push(game);
      game = moved(game, from, to);
    }
    // Guards against an empty proof: with no moves played, the loop below would pass without
    // comparing anything.
    expect(history.length).toBeGreaterThan(10);
    // The history holds the game before each move, so popping it gives the states in the order in
    // which undo must reach them. Completion flags and the remaining records are compared as well
    // as the nuts.
    while (history.length > 0) {
      const before = history.pop()!;
      game = undoMove(game)!.game;
      expect(boardRows(game.board)).toEqual(boardRows(before.board));
      expect(game.board.columns.map((c) => c.isMax)).toEqual(before.board.columns.map((c) => c.isMax));
      expect(game.recordMoveArr).toEqual(before.recordMoveArr);
    }
  });
});

describe("extra column", () => {
  // The second call returns the same object, so a repeated unlock cannot lower a run or change
  // anything else.
  test("unlocking lowers a lifted run and opens the column; unlocking again changes nothing", () => {
    const game = lifted(gameOf(["12", "3", "", ""]), 0);
    const open = unlockExtraColumn(game);
    expect(open.isAddScrew).toBe(true);
    expect(open.touchColumn).toBeNull();
    expect(unlockExtraColumn(open)).toBe(open);
    expect(tapOutcome(lifted(open, 0), 3)).toEqual({ kind: "move", count: 1, rest: 0 });
  });
});

describe("pin", () => {
  // Closing the offer lowers the run just as buying does, so the player has to lift it again in
  // both cases.
  test("buying or refusing the pin lowers a lifted run", () => {
    const game = lifted(gameOf(["12", "3", "", ""]), 0);
    expect(setPinned(game, true)).toMatchObject({ isPinned: true, touchColumn: null });
    expect(setPinned(game, false)).toMatchObject({ isPinned: false, touchColumn: null });
  });

  // The target is the top filled slot, 10 - 1 = 9, not the column's last slot 16, so no gap opens
  // below the pinned nut. Taking out the 3 at index 2 shifts the nuts from slots 3 to 9 down by
  // one.
  test("the third nut of a column of ten goes to slot 9; the nuts above move down; no record", () => {
    const game = setPinned(gameOf(["1234123412", "", "", ""], { capacity: 17 }), true);
    const result = pinNut(game, 0, 2)!;
    expect(columnsText(result.game)[0]).toBe("1241234123");
    expect([result.from, result.to]).toEqual([2, 9]);
    expect(result.game.isPinned).toBe(false);
    expect(result.game.recordMoveArr).toEqual([]);
  });

  // In the first row "3311" becomes "3113", and its single 3 now fits on "213". In the second
  // "1132" becomes "1321", which buries the 2 that could have gone onto "212".
  test.each([
    ["a stuck board that the pin frees", ["1122", "213", "3311", ""], 2, 0, true, false],
    ["a free board that the pin leaves stuck", ["1132", "212", "3311", ""], 0, 0, false, true],
  ])("the stuck test sees the board after the pin: %s", (_name, columns, index, nut, before, after) => {
    const game = setPinned(gameOf(columns), true);
    expect(isStuck(game)).toBe(before);
    expect(pinNut(game, index, nut)!.stuck).toBe(after);
  });

  // Two nuts fill indices 0 and 1, so 2 is the first index past the top; it names an empty slot,
  // although the column has room there.
  test.each([
    ["no pin bought", gameOf(["12", "", "", ""]), 0, 0],
    ["empty column", setPinned(gameOf(["12", "", "", ""]), true), 1, 0],
    ["completed column", setPinned(completed(gameOf(["1111", "2", "", ""]), 0), true), 0, 1],
    ["nut index past the top", setPinned(gameOf(["12", "", "", ""]), true), 0, 2],
    ["negative nut index", setPinned(gameOf(["12", "", "", ""]), true), 0, -1],
  ])("no pin on %s", (_name, game, index, nut) => {
    expect(pinNut(game, index, nut)).toBeNull();
  });
});
