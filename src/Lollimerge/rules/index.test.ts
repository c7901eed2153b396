/*
 * Drives the rule set as a game loop does: a level record is built into a play, an input is turned
 * into an outcome, and the outcome is applied to the play it was made from. Drawing happens while
 * an outcome is made, so a seed fixes what a deal or reveal shows, and Math.random serves where
 * the checked result doesn't depend on a draw. Boards written as text take the last indexes of the
 * play, the final string being board 11. The cases follow a play from a refused record through
 * taps and buttons to a won, lost or stuck level.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { type CoinGame, type CoinInput, createCoinRules, initNormalData, levelDataOf } from "./index";
import { boardsText, gameFrom, run } from "./solver.testutil";

/**
 * Ten coins with no two equal neighbours: the board has no room, cannot combine, and its top run
 * is a single coin.
 */
const FULL = "1 2 3 4 1 2 3 4 1 2";

/**
 * One random source serves the whole list, so later inputs draw further along the same sequence; a
 * second call with the same seed starts that sequence again. The outcome must come from the
 * current `game`, because indexes and counts in it refer to that state.
 */
function playInputs(game: CoinGame, inputs: readonly CoinInput[], seed = 1): CoinGame {
  const rules = createCoinRules(seededRandom(seed));
  for (const input of inputs) game = rules.apply(game, rules.outcome(game, input));
  return game;
}

describe("building a level from outside data", () => {
  test("a generated record builds a play with nothing lifted", () => {
    const rules = createCoinRules(seededRandom(1));
    const built = rules.buildLevel(initNormalData(1, seededRandom(4)));
    expect(built.ok).toBe(true);
    // Narrows the union so that `state` can be read; the expectation above has already failed the
    // test if the build was refused.
    if (!built.ok) return;
    expect(built.state.lifted).toBeNull();
    expect(rules.status(built.state)).toBe("playing");
  });

  // The first two rows fail the object check; the third is an object, so it gets as far as the
  // check on the number of badges.
  test.each([
    [null, "levelData is not an object"],
    ["text", "levelData is not an object"],
    [{ hasSpecial: true, targets: [], boards: [] }, "holds 0 badges"],
  ])("%j is refused: %s", (data, reason) => {
    const built = createCoinRules(Math.random).buildLevel(data);
    expect(built.ok).toBe(false);
    // A refusal may list several reasons, so the expected one is looked for anywhere in the joined
    // text.
    if (!built.ok) expect(built.errors.join("\n")).toContain(reason);
  });
});

describe("one input at a time", () => {
  test("level 1: the two runs of 1 joined, combined into two 2s, then a deal", () => {
    const data = initNormalData(1, seededRandom(9));
    const game = createCoinRules(Math.random).buildLevel(data);
    if (!game.ok) throw new Error(game.errors.join());
    // The two filled boards are found by their content, so the test doesn't depend on where the
    // generator put them.
    const ones = game.state.boards.flatMap((b, i) => (b.coins.length > 0 ? [i] : []));
    expect(ones).toHaveLength(2);
    // The first tap lifts the whole run of 1s and the second moves it, since both tops are 1 and
    // the ten coins together just fit on one board. The combine then turns those ten 1s into two
    // 2s.
    const combined = playInputs(game.state, [
      { kind: "tap", board: ones[0] },
      { kind: "tap", board: ones[1] },
      { kind: "button", name: "btn_compine" },
    ]);
    expect(combined.boards[ones[0]].coins).toEqual([]);
    expect(combined.boards[ones[1]].coins).toEqual([2, 2]);
    const after = playInputs(combined, [{ kind: "button", name: "btn_send" }]);
    // the first four open boards receive coins of 1 to 4 on top of what they held
    const receivers = after.boards.flatMap((b, i) => (b.coins.length > combined.boards[i].coins.length ? [i] : []));
    expect(receivers).toEqual([7, 8, 9, 10]);
    // Coins are stored bottom first, so a deal onto this board must leave its first two entries as
    // they were.
    expect(after.boards[ones[1]].coins.slice(0, 2)).toEqual([2, 2]);
    for (const i of receivers) {
      // Slicing at the length before the deal leaves just the newly dealt coins.
      expect(after.boards[i].coins.slice(combined.boards[i].coins.length).every((v) => v >= 1 && v <= 4)).toBe(true);
    }
    // a write-back keeps what the play shows
    expect(levelDataOf(after).boards.map((b) => b.coins)).toEqual(after.boards.map((b) => b.coins));
  });

  test("a button drops a lifted run first", () => {
    const rules = createCoinRules(seededRandom(3));
    // Two strings fill boards 10 and 11, so the pair of 3s is on board 11.
    const lifted = playInputs(gameFrom(["", "3 3"]), [{ kind: "tap", board: 11 }]);
    expect(lifted.lifted).toEqual({ board: 11, count: 2 });
    for (const name of ["btn_send", "btn_compine", "btn_shuffle"] as const) {
      const outcome = rules.outcome(lifted, { kind: "button", name });
      // The outcome reports the dropped run separately, while the button's own action is worked
      // out on a copy of the game with nothing lifted.
      expect(outcome).toMatchObject({ kind: "button", dropped: { board: 11, count: 2 } });
      expect(rules.apply(lifted, outcome).lifted).toBeNull();
    }
    // "整理" only asks for the video; the boards stay until it is watched
    const asked = rules.outcome(lifted, { kind: "button", name: "btn_shuffle" });
    expect(asked).toMatchObject({ action: { kind: "video" } });
    // Identity, not equality: applying the video request replaces `lifted` and passes the same
    // boards array on.
    expect(rules.apply(lifted, asked).boards).toBe(lifted.boards);
  });

  test("a move's reveal comes with the tap that made it", () => {
    // The 7 moves away and leaves 5 0 0, so two hidden coins are uncovered. One value is drawn for
    // both, which is why `a` and `b` must agree.
    const game = playInputs(gameFrom(["5 0 0 7", ""], { level: 2 }), [
      { kind: "tap", board: 10 },
      { kind: "tap", board: 11 },
    ]);
    expect(game.boards[11].coins).toEqual([7]);
    const [bottom, a, b] = game.boards[10].coins;
    expect(bottom).toBe(5);
    expect(a).toBe(b);
    expect(a).toBeGreaterThanOrEqual(6);
    expect(a).toBeLessThanOrEqual(9);
  });

  test("a lost level takes only the revive, which empties the first open board and plays on", () => {
    const rules = createCoinRules(seededRandom(1));
    // Board 10 is full and board 11 holds eight coins, so the deal has two places to fill. Neither
    // board can then hold ten equal coins, whatever is drawn, and the loss doesn't depend on the
    // seed.
    let game = gameFrom([FULL, "2 1 2 3 4 1 2 3"]);
    // the one open board with room takes two coins and the deal loses
    game = rules.apply(game, rules.outcome(game, { kind: "button", name: "btn_send" }));
    expect(rules.status(game)).toBe("lost");
    for (const input of [
      { kind: "tap", board: 11 },
      { kind: "button", name: "btn_compine" },
      { kind: "shuffle" },
    ] as const) {
      // Any result closes the level to these inputs before their kind is looked at; the revive is
      // tested earlier, so it alone gets through after a loss.
      expect(rules.outcome(game, input)).toEqual({ kind: "over" });
    }
    const revived = rules.apply(game, rules.outcome(game, { kind: "revive" }));
    expect(rules.status(revived)).toBe("playing");
    // Board 11 is compared with the lost game's own text because the two coins dealt onto it are
    // random.
    expect(boardsText(revived).slice(10)).toEqual(["", boardsText(game)[11]]);
  });

  test("a revive is refused while the level is not lost", () => {
    const rules = createCoinRules(Math.random);
    expect(rules.outcome(gameFrom(["1"]), { kind: "revive" })).toEqual({ kind: "over" });
  });

  // In the stuck row the ten 1s lie five and five on two full boards. Neither board can combine by
  // itself, and without room no move can bring them together.
  test.each([
    [
      "every open board full, ten equal coins spread: stuck",
      ["L", "1 1 1 1 1 2 3 4 2 3", "1 1 1 1 1 4 3 2 4 3"],
      "stuck",
    ],
    ["every open board full, one of ten equal coins: playing", ["L", FULL, run(3, 10)], "playing"],
    ["room left: playing", ["L", FULL, "1"], "playing"],
  ])("%s", (_name, boards, status) => {
    expect(createCoinRules(Math.random).status(gameFrom(boards))).toBe(status);
  });

  test("the last badge met wins and then takes no input", () => {
    const rules = createCoinRules(seededRandom(2));
    const game = gameFrom(["L", run(9, 10)]);
    const won = rules.apply(game, rules.outcome(game, { kind: "button", name: "btn_compine" }));
    expect(rules.status(won)).toBe("won");
    // A win refuses the tap before board 11 is even read.
    expect(rules.outcome(won, { kind: "tap", board: 11 })).toEqual({ kind: "over" });
  });

  test("a video unlock opens the board", () => {
    // The tap on the locked board leaves the game unchanged; it is the second input, sent once the
    // video was watched, that opens it.
    const game = playInputs(gameFrom(["L", "2"]), [
      { kind: "tap", board: 10 },
      { kind: "unlocked", board: 10 },
    ]);
    expect(game.boards[10].locked).toBe(false);
  });
});
