/*
 * Checks the direct moves as pairs of a decision and its application: `tapOutcome` or
 * `revealOutcome` reads a game and describes what happens, then `applyTap` or `applyReveal`
 * returns the next game. A reveal must be asked of the game after the move, because it looks at
 * the coin left on top of the source. Boards given as text fill the last indexes, so two strings
 * are boards 10 and 11. Comparisons by identity show where an operation hands back the same game,
 * and one case compares the old game's boards after a move to show they were not mutated.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import {
  applyReveal,
  applyTap,
  type CoinGame,
  gameOf,
  hasNotice,
  levelDataOf,
  revealOutcome,
  tapOutcome,
  topRunLength,
  unlockBoard,
} from "./play";
import { initNormalData } from "./record";
import { boardsText, gameFrom, run } from "./solver.testutil";

/** A play with board `from`'s top run lifted. */
function liftedOn(game: CoinGame, from: number): CoinGame {
  // Throws on anything but a lift, so a badly chosen board stops the test instead of letting it go
  // on with nothing lifted.
  const t = tapOutcome(game, from);
  if (t.kind !== "lift") throw new Error(`board ${from} cannot be lifted: ${t.kind}`);
  return applyTap(game, t);
}

describe("a tap with nothing lifted", () => {
  // Hidden coins are stored as 0 and form a run among themselves, so "2 0 0" lifts two. In "5 5 0
  // 5" the hidden coin breaks the run and one 5 is lifted.
  test.each([
    ["1 1 2 2 2", { kind: "lift", count: 3, sound: "coin_out" }],
    ["3", { kind: "lift", count: 1, sound: "coin_out" }],
    [run(7, 10), { kind: "lift", count: 10, sound: "coin_out" }],
    ["2 0 0", { kind: "lift", count: 2, sound: "coin_out" }],
    ["5 5 0 5", { kind: "lift", count: 1, sound: "coin_out" }],
    ["", { kind: "empty", sound: "unclick" }],
    ["L", { kind: "video" }],
  ])("board %j: %j", (board, expected) => {
    const game = gameFrom([board, "1"]);
    expect(tapOutcome(game, 10)).toMatchObject({ ...expected, board: 10 });
  });
});

describe("a tap with a run lifted", () => {
  // Board 6 is the lifted run's board; the tap goes to board 7.
  test.each([
    ["a run of 5 onto 7 coins of its value moves 3", run(4, 5), run(4, 7), { kind: "move", count: 3, rest: 2 }],
    ["a run that fits moves whole", "1 4 4", "2 4", { kind: "move", count: 2, rest: 0 }],
    ["a run that just fits", run(4, 3), run(4, 7), { kind: "move", count: 3, rest: 0 }],
    ["an empty board takes the whole run", run(9, 6), "", { kind: "move", count: 6, rest: 0 }],
    ["an empty board takes a run of any value", "3 0 0", "", { kind: "move", count: 2, rest: 0 }],
    ["a full board of the run's value", "4", run(4, 10), { kind: "drop", reason: "full", sound: "coin_in" }],
    ["another top value", "4 4", "1 3", { kind: "drop", reason: "mismatch", sound: "coin_in" }],
    ["a hidden top never equals a visible one", "1", "1 0", { kind: "drop", reason: "mismatch" }],
    ["a lifted hidden run onto a hidden top", "5 0 0", "0", { kind: "move", count: 2, rest: 0 }],
  ])("%s", (_name, source, target, expected) => {
    // Four strings fill boards 8 to 11, so the source is board 8 and the target board 9.
    const game = liftedOn(gameFrom([source, target, "", ""]), 8);
    const t = tapOutcome(game, 9);
    expect(t).toMatchObject(expected);
    if (t.kind === "move") expect(t).toMatchObject({ from: 8, to: 9 });
    // A drop names the source board, not the tapped one, and its count is the whole lifted run.
    if (t.kind === "drop") expect(t).toMatchObject({ board: 8, count: topRunLength(game.boards[8]) });
  });

  test("tapping the run's own board drops it back", () => {
    const game = liftedOn(gameFrom(["2 6 6"]), 11);
    const t = tapOutcome(game, 11);
    expect(t).toEqual({ kind: "drop", board: 11, count: 2, reason: "same", sound: "coin_in" });
    // Lifting never takes coins off the board, it just records a count, so dropping has no coins
    // to put back.
    expect(applyTap(game, t)).toEqual({ ...game, lifted: null });
  });

  test("tapping a locked board asks for a video and the run stays lifted; the unlock keeps it", () => {
    const game = liftedOn(gameFrom(["L", "3 3"]), 11);
    const t = tapOutcome(game, 10);
    // The lock is checked before the lifted run, so a tap on a locked board is neither a move nor
    // a drop.
    expect(t).toEqual({ kind: "video", board: 10 });
    expect(applyTap(game, t)).toBe(game);
    const unlocked = unlockBoard(game, 10);
    expect(unlocked.boards[10].locked).toBe(false);
    expect(unlocked.lifted).toEqual({ board: 11, count: 2 });
    // the opened board is empty and takes the run
    expect(tapOutcome(unlocked, 10)).toMatchObject({ kind: "move", count: 2 });
  });
});

describe("applying a move", () => {
  // In the partial row the target has 10 − 7 = 3 places, so three of the five 4s go and two stay
  // above the 1.
  test.each([
    ["partial: the upper 3 go, the deepest 2 stay", ["1 4 4 4 4 4", run(4, 7)], ["1 4 4", run(4, 10)]],
    ["whole onto an equal top", ["2 3 3", "1 3"], ["2", "1 3 3 3"]],
    ["whole onto an empty board", ["8 8 8", ""], ["", "8 8 8"]],
  ])("%s", (_name, [source, target], [newSource, newTarget]) => {
    const game = liftedOn(gameFrom([source, target]), 10);
    const after = applyTap(game, tapOutcome(game, 11));
    expect(boardsText(after).slice(10)).toEqual([newSource, newTarget]);
    // The coins left behind by a partial move are not lifted any more; moving them takes a new
    // tap.
    expect(after.lifted).toBeNull();
    expect(boardsText(game).slice(10)).toEqual([source, target]);
  });
});

describe("the reveal after a move", () => {
  test("three hidden coins uncovered all get one value from the deal range", () => {
    const values = new Set<number>();
    // A single seed shows one value; sixty give the whole range a chance to appear, and the set is
    // compared in full at the end.
    for (let seed = 1; seed <= 60; seed++) {
      const game = liftedOn(gameFrom(["6 0 0 0 9", ""], { level: 2 }), 10);
      const after = applyTap(game, tapOutcome(game, 11));
      const reveal = revealOutcome(after, 10, seededRandom(seed));
      // The hidden run is counted from the top and ends at the visible 6, which gives three coins.
      expect(reveal).toMatchObject({ board: 10, count: 3 });
      const shown = applyReveal(after, reveal);
      const [bottom, a, b, c] = shown.boards[10].coins;
      expect(bottom).toBe(6);
      expect(a === b && b === c).toBe(true);
      values.add(a);
    }
    // The default sort compares as text, which is the right order for single digits.
    expect([...values].sort()).toEqual([6, 7, 8, 9]);
  });

  // In the last row the target has room for two of the three 4s, so a visible 4 still covers the
  // hidden coin.
  test.each([
    ["the move emptied its source", ["5 5", ""]],
    ["a visible coin is left on top", ["0 3 5", ""]],
    ["part of the run stayed", ["0 4 4 4", run(4, 8)]],
  ])("nothing is revealed when %s", (_name, boards) => {
    const game = liftedOn(gameFrom(boards, { level: 2 }), 10);
    const after = applyTap(game, tapOutcome(game, 11));
    // The answer is null before any value is drawn, so an unseeded source cannot change the
    // result.
    expect(revealOutcome(after, 10, Math.random)).toBeNull();
    expect(applyReveal(after, null)).toBe(after);
  });
});

describe("the notice", () => {
  // Ten coins are needed and all must equal the bottom one, so a single odd coin at either end is
  // enough to fail. The empty board fails on its length; the equality check alone would accept it.
  test.each([
    [run(5, 10), true],
    [run(5, 9), false],
    [`${run(5, 9)} 6`, false],
    [`0 ${run(5, 9)}`, false],
    ["", false],
  ])("board %j shows its notice: %s", (board, shown) => {
    expect(hasNotice(gameFrom([board]).boards[11])).toBe(shown);
  });
});

test("a generated record plays without its −1 padding and writes back coins only", () => {
  const data = initNormalData(1, seededRandom(3));
  const game = gameOf(data);
  // The ten 1s are gathered across all boards, so a padding entry left on any of them would show
  // up here.
  expect(game.boards.flatMap((b) => b.coins)).toEqual(Array(10).fill(1));
  const back = levelDataOf(game);
  expect(back.boards.map((b) => b.coins.length)).toEqual(game.boards.map((b) => b.coins.length));
  // Comparing the key list checks the order of the fields, which an equality check on the objects
  // would ignore.
  expect(Object.keys(back.targets[0])).toEqual(["num", "status"]);
  expect(back.targets).toEqual(data.targets);
});
