/*
 * Checks the coin-stack rules on small positions written as text: a position is built, an outcome
 * function says what would happen, and the matching apply function turns that into the next game.
 * Both halves are compared, since an outcome can be right while its application is wrong. Random
 * draws come from a seeded source when many results are acceptable and from a scripted one when a
 * case needs exact values; a script therefore depends on the order in which the rules draw. Coin
 * values, badge statuses and the result flag are compared after each step that should change them.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import {
  applyCombine,
  applyDeal,
  applyRevive,
  applyShuffle,
  combineOutcome,
  comboClip,
  dealOutcome,
  isLost,
  reviveOutcome,
  shuffleOutcome,
  targetCheck,
} from "./actions";
import { TOAST_NO_COMBINE } from "./enums";
import { type CoinGame, hasNotice } from "./play";
import type { CandyTargetData, TargetStatus } from "./record";
import { boardsText, gameFrom, run } from "./solver.testutil";

/**
 * Ten coins in which 1 and 2 occur three times and 3 and 4 twice, so the board is full but cannot
 * combine. Even three such boards hold only nine of one value, one short of the ten that would
 * rule out a loss.
 */
const FULL = "1 2 3 4 1 2 3 4 1 2";

/** Badges of the given numbers and statuses. */
const badges = (nums: readonly number[], statuses: readonly TargetStatus[]): CandyTargetData[] =>
  nums.map((num, k) => ({ num, status: statuses[k] }));

/** A source that answers the listed numbers in turn, then keeps answering the last. */
function scripted(...values: number[]): () => number {
  // The counter runs on past the list while Math.min pins the index to the last entry: two values
  // a, b answer a, b, b, b. At least one value is required, as an empty list would answer
  // undefined.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}
/** The source value that makes random(min, max) give v. */
const pick = (v: number, min: number, max: number) => (v - min + 0.5) / (max - min + 1);

describe("the deal", () => {
  // A list shorter than twelve describes the last boards, and those before it are locked. In the
  // second row the texts are boards 8 to 11: 9 is full, so 8, 10 and 11 are candidates and the
  // last of them, 11, goes without.
  test.each([
    // boards, receivers in order
    [
      ["", "", ""],
      [9, 10],
    ],
    [
      ["", FULL, "", "1"],
      [8, 10],
    ],
    [["L", "", "L", "3"], [9]],
    [[""], [11]],
    [[FULL, FULL, "", FULL], [10]],
  ])("boards %j: the first max(o − 1, 1) candidates receive, %j", (boards, receivers) => {
    const deal = dealOutcome(gameFrom(boards), seededRandom(1));
    // The kind is asserted first because the guard below would silently skip the board check if
    // the dialog came back instead.
    expect(deal.kind).toBe("deal");
    if (deal.kind === "deal") expect(deal.deals.map((d) => d.board)).toEqual(receivers);
  });

  // Seven coins leave room for three, so a draw of 2 stays 2 while 3, 4 and 5 all become 3. Those
  // deals bring the board to exactly ten.
  test("a receiving board gets min(random(2, 5), room) coins and may be filled", () => {
    const counts = new Set<number>();
    let filled = 0;
    for (let seed = 1; seed <= 80; seed++) {
      const game = gameFrom(["1 1 1 1 1 1 1"]);
      const deal = dealOutcome(game, seededRandom(seed));
      if (deal.kind !== "deal") throw new Error("no deal");
      const n = deal.deals[0].coins.length;
      counts.add(n);
      if (applyDeal(game, deal).boards[11].coins.length === 10) filled++;
    }
    expect([...counts].sort()).toEqual([2, 3]);
    expect(filled).toBeGreaterThan(0);
  });

  test.each([
    // level, drawn count, coins dealt (H hidden, v visible)
    [2, 2, "vv"],
    [2, 3, "vvv"],
    [2, 4, "HHHv"],
    [2, 5, "HHHvv"],
    [7, 5, "HHHvv"],
    [1, 4, "vvvv"],
    [1, 5, "vvvvv"],
  ])("level %i, a deal of %i coins: %s", (level, count, shape) => {
    const game = gameFrom(["", ""], { level });
    // Of two candidates only board 10 receives, so the first draw is its coin count and 0.3 serves
    // every value after it. For a count of 4, pick gives (4 − 2 + 0.5) / 4 = 0.625.
    const deal = dealOutcome(game, scripted(pick(count, 2, 5), 0.3));
    if (deal.kind !== "deal") throw new Error("no deal");
    const coins = deal.deals[0].coins;
    expect(coins.map((v) => (v === 0 ? "H" : "v")).join("")).toBe(shape);
    // Hidden coins are left out because their 0 lies outside the range; at level 2 the visible
    // ones must be 6 to 9.
    for (const v of coins.filter((x) => x !== 0)) {
      expect(v).toBeGreaterThanOrEqual(5 * level - 4);
      expect(v).toBeLessThanOrEqual(5 * level - 1);
    }
    // the coins land on top, in order: hidden ones below the visible ones
    expect(applyDeal(game, deal).boards[10].coins).toEqual(coins);
  });

  test("values come from the first badge's number even when later badges are current", () => {
    // The first badge is done and 24 is the current one, yet the range still hangs on 20: the
    // values seen are 20 − 4 to 20 − 1.
    const game = gameFrom(["", ""], { targets: badges([20, 21, 22, 24, 25], [2, 2, 2, 1, 0]) });
    const seen = new Set<number>();
    for (let seed = 1; seed <= 40; seed++) {
      const deal = dealOutcome(game, seededRandom(seed));
      if (deal.kind === "deal") for (const v of deal.deals[0].coins) seen.add(v);
    }
    expect([...seen].sort()).toEqual([16, 17, 18, 19]);
  });

  test("with no open board that has room, the shuffle dialog opens and nothing changes", () => {
    // Board 11 could combine, but the deal looks only at room, so the dialog opens all the same.
    const game = gameFrom(["L", FULL, FULL, run(3, 10)]);
    const deal = dealOutcome(game, Math.random);
    expect(deal).toEqual({ kind: "shuffleDialog" });
    expect(boardsText(applyDeal(game, deal))).toEqual(boardsText(game));
  });

  test("a deal that fills the last open board with no ten equal coins loses", () => {
    const game = gameFrom([FULL, "2 1 2 3 4 1 2 3"]);
    // The script draws two coins, then the values 1 and 3, filling board 11 from eight to ten. The
    // two open boards then hold 20 coins, with 1 and 2 the most frequent at six each, so both
    // conditions of a loss hold.
    const deal = dealOutcome(game, scripted(pick(2, 2, 5), pick(1, 1, 4), pick(3, 1, 4)));
    expect(deal).toMatchObject({ kind: "deal", lost: true });
    expect(applyDeal(game, deal).result).toBe("lost");
  });
});

describe("the lose test", () => {
  // Equal coins count across boards: in the second row the 1s are five and five, which prevents a
  // loss although neither board can combine yet.
  test.each([
    ["every open board full, no value ten times", ["L", FULL, FULL], true],
    ["ten equal coins spread over two full boards", ["L", "1 1 1 1 1 2 3 4 2 3", "1 1 1 1 1 4 3 2 4 3"], false],
    ["one board with room", ["L", FULL, "1 2 3"], false],
    ["a board of ten equal coins", [FULL, run(4, 10)], false],
    ["the only open board full", ["L", "L", FULL], true],
  ])("%s: lost %s", (_name, boards, lost) => {
    expect(isLost(gameFrom(boards))).toBe(lost);
  });
});

describe("the target check", () => {
  // By default boards 9 and 10 are locked and 11 is open, so the search from the end stops at 10.
  const game = (statuses: TargetStatus[], boards: string[] = ["L", "L", ""]) =>
    gameFrom(boards, { targets: badges([10, 11, 12, 14, 15], statuses) });

  test.each([
    ["the current badge", [1, 0, 0, 0, 0], 10, { kind: "met", index: 0, unlocked: 10 }, [2, 1, 0, 0, 0]],
    ["a badge out of order", [1, 0, 0, 0, 0], 11, { kind: "met", index: 1, unlocked: 10 }, [1, 2, 1, 0, 0]],
    ["a value whose badge is done finds nothing", [2, 2, 1, 0, 0], 10, { kind: "none" }, [2, 2, 1, 0, 0]],
    [
      "a done badge after the met one becomes current again",
      [1, 0, 2, 0, 0],
      11,
      { kind: "met", index: 1 },
      [1, 2, 1, 0, 0],
    ],
    ["a value on no badge", [1, 0, 0, 0, 0], 13, { kind: "none" }, [1, 0, 0, 0, 0]],
    ["the last badge with the others pending", [1, 0, 0, 0, 0], 15, { kind: "win", index: 4 }, [1, 0, 0, 0, 0]],
  ])("%s", (_name, statuses, value, expected, after) => {
    const g = game(statuses as TargetStatus[]);
    const check = targetCheck(g, value);
    // A partial match, because the row with the done badge leaves out which board opens.
    expect(check).toMatchObject(expected);
    // A combine with no boards changes no coins, so whatever differs afterwards comes from the
    // target check alone.
    const combined = applyCombine(g, {
      kind: "combine",
      boards: [],
      highest: value,
      combo: null,
      target: check,
    });
    // A win sets only the result, so the last badge keeps its old status. Meeting 11 early leaves
    // badge 0 current beside badge 2, giving two current badges.
    expect(combined.targets.map((t) => t.status)).toEqual(after);
    expect(combined.result).toBe(check.kind === "win" ? "won" : null);
  });

  test.each([
    ["the last locked board in board order opens", ["L", "", "L", ""], 10],
    ["the last locked board opens", ["", "", "L", ""], 10],
    ["no locked board: none opens", ["", "", "", ""], null],
  ])("%s", (_name, boards, unlocked) => {
    // The front is padded with open boards here, since a short list would lock them and the last
    // row could not have a game without locked boards.
    const g = gameFrom(boards.length < 12 ? [...Array(12 - boards.length).fill(""), ...boards] : boards, {
      targets: badges([10, 11, 12, 14, 15], [1, 0, 0, 0, 0]),
    });
    const check = targetCheck(g, 10);
    expect(check).toEqual({ kind: "met", index: 0, unlocked });
    const after = applyCombine(g, { kind: "combine", boards: [], highest: 10, combo: null, target: check });
    expect(after.boards.filter((b) => b.locked)).toHaveLength(
      g.boards.filter((b) => b.locked).length - (unlocked === null ? 0 : 1),
    );
  });
});

describe("the combine", () => {
  test("ten 9s and ten 10s combine together and check the badges with 11 only", () => {
    const g = gameFrom(["L", run(9, 10), "1 2", run(10, 10)], {
      targets: badges([10, 11, 12, 14, 15], [1, 0, 0, 0, 0]),
    });
    const rand = seededRandom(2);
    const outcome = combineOutcome(g, rand);
    // The clip is left out of this match because it is drawn at random; either clip for two boards
    // is accepted below.
    expect(outcome).toMatchObject({
      kind: "combine",
      boards: [
        { board: 9, from: 9, to: 10 },
        { board: 11, from: 10, to: 11 },
      ],
      highest: 11,
      target: { kind: "met", index: 1, unlocked: 8 },
    });
    if (outcome.kind !== "combine") return;
    expect(["combo_1", "combo_2"]).toContain(outcome.combo);
    const after = applyCombine(g, outcome);
    expect(boardsText(after).slice(8)).toEqual(["", "10 10", "1 2", "11 11"]);
    // badge 10 stays current though two 10s were made; 11 done, 12 current
    expect(after.targets.map((t) => t.status)).toEqual([1, 2, 1, 0, 0]);
  });

  test("meeting a badge opens the last locked board, leaving none locked", () => {
    const g = gameFrom(["", "", "", "", "", "", "L", "", "", "", run(4, 10), ""], {});
    const after = applyCombine(g, combineOutcome(g, seededRandom(1)));
    expect(after.boards.every((b) => !b.locked)).toBe(true);
    expect(after.targets.map((t) => t.status)).toEqual([2, 1, 0, 0, 0]);
    expect(after.boards[10].coins).toEqual([5, 5]);
  });

  test("a combine that makes the last badge's value wins whatever the others show", () => {
    // The 9s become 10s, matching the badge at index 4. The search goes by number and not by turn,
    // so the four pending badges do not hold the win back.
    const g = gameFrom(["L", run(9, 10)], { targets: badges([5, 6, 7, 9, 10], [1, 0, 0, 0, 0]) });
    const after = applyCombine(g, combineOutcome(g, seededRandom(1)));
    expect(after.result).toBe("won");
  });

  test("no board of ten equal coins: the toast, nothing changes but a lifted run drops", () => {
    // Each board misses by one condition: nine equal coins are too few, and the other has ten
    // coins that are not all equal.
    const g: CoinGame = { ...gameFrom([run(3, 9), `${run(2, 9)} 3`]), lifted: { board: 10, count: 9 } };
    const outcome = combineOutcome(g, Math.random);
    expect(outcome).toEqual({ kind: "noCombine", toast: TOAST_NO_COMBINE });
    const after = applyCombine(g, outcome);
    expect(after.boards).toEqual(g.boards);
    expect(after.lifted).toBeNull();
  });

  test.each([
    [1, [null]],
    [2, ["combo_1", "combo_2"]],
    [3, ["combo_3", "combo_4"]],
    [4, ["combo_5"]],
    [6, ["combo_5"]],
  ])("%i boards at once play %j", (n, clips) => {
    const seen = new Set<string | null>();
    const rand = seededRandom(n);
    // Sixty draws make it practically certain that both clips of a pair turn up, and the fixed
    // seed keeps the result repeatable.
    for (let i = 0; i < 60; i++) seen.add(comboClip(n, rand));
    expect([...seen].sort()).toEqual(clips);
  });
});

describe("the shuffle", () => {
  test("hidden coins turn per board, values are ordered by frequency and refill the open boards in order", () => {
    const g = gameFrom(["L", "1 2 2 1", "0 0 3 2", "L", "4 4 2 2 2 2 2 2 2 2", "3 0"], { level: 1 });
    // one draw per board holding coins, in board order (board 7 has no hidden coin to turn)
    const rand = scripted(pick(4, 1, 4), pick(1, 1, 4), pick(4, 1, 4), pick(3, 1, 4));
    const outcome = shuffleOutcome(g, rand);
    expect(outcome.turned).toEqual([
      { board: 7, value: 4 },
      { board: 8, value: 1 },
      { board: 10, value: 4 },
      { board: 11, value: 3 },
    ]);
    // The twenty coins fill boards 7 and 8, leaving 10 and 11 empty although both held coins. The
    // eleventh 2 spills over to the bottom of board 8, so only board 7 can combine.
    const after = applyShuffle(g, outcome);
    // values: 1 2 2 1 | 1 1 3 2 | 4 4 2×8 | 3 3 → 2×11, 1×4, 3×3, 4×2
    expect(boardsText(after)).toEqual([
      ...Array(7).fill("L"),
      "2 2 2 2 2 2 2 2 2 2",
      "2 1 1 1 1 3 3 3 4 4",
      "L",
      "",
      "",
    ]);
    expect(after.boards.filter(hasNotice)).toHaveLength(1);
  });

  test("the shuffle keeps every coin and fills no board beyond ten", () => {
    for (let seed = 1; seed <= 30; seed++) {
      const rand = seededRandom(seed);
      // Each open board gets 0 to 10 coins with values 1 to 5. No 0 is used, because a hidden coin
      // would take on a drawn value and the before and after lists could not be equal.
      const boards = Array.from({ length: 12 }, (_, i) =>
        i < 3
          ? "L"
          : Array.from({ length: Math.floor(rand() * 11) }, () => String(1 + Math.floor(rand() * 5))).join(" "),
      );
      const g = gameFrom(boards, { level: 1 });
      const after = applyShuffle(g, shuffleOutcome(g, rand));
      // flatMap builds a new array, so sorting it leaves the game's own boards in order.
      const count = (x: CoinGame) => x.boards.flatMap((b) => b.coins).sort();
      expect(count(after)).toEqual(count(g));
      expect(after.boards.every((b) => b.coins.length <= 10)).toBe(true);
      expect(after.boards.slice(0, 3).every((b) => b.locked && b.coins.length === 0)).toBe(true);
    }
  });
});

describe("the revive", () => {
  test.each([
    ["the first open board loses its coins", ["L", FULL, FULL], 10],
    ["an unlocked board before it comes first", [FULL, "L", FULL], 9],
    ["no open board", ["L", "L"], null],
  ])("%s", (_name, boards, emptied) => {
    // The game starts as lost so that clearing the result is visible, also in the row where no
    // board is open to be emptied.
    const g: CoinGame = { ...gameFrom(boards), result: "lost" };
    const outcome = reviveOutcome(g);
    expect(outcome).toEqual({ kind: "revive", board: emptied });
    const after = applyRevive(g, outcome);
    expect(after.result).toBeNull();
    after.boards.forEach((b, i) => {
      expect(b.coins).toEqual(i === emptied ? [] : g.boards[i].coins);
    });
  });
});
