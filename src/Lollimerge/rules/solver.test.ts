import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { type CoinGame, type CoinOutcome, gameOf, initNormalData, restoreRecord, saveRecordText } from "./index";
import { type Action, chooseAction, gameFrom, oneCombineShort, play, run } from "./solver.testutil";

const total = (g: CoinGame) => g.boards.reduce((n, b) => n + b.coins.length, 0);

/** How many coins an action's outcomes add (deals) or take away (combines, the revive). */
function coinChange(before: CoinGame, outcomes: readonly CoinOutcome[]): number {
  let n = 0;
  for (const o of outcomes) {
    if (o.kind === "button" && o.action.kind === "deal") n += o.action.deals.reduce((s, d) => s + d.coins.length, 0);
    if (o.kind === "button" && o.action.kind === "combine") n -= 8 * o.action.boards.length;
    if (o.kind === "revive" && o.board !== null) n -= before.boards[o.board].coins.length;
  }
  return n;
}

/** Checks what must hold after every action of a play; throws on the first breach. */
function checkStep(before: CoinGame, action: Action, outcomes: readonly CoinOutcome[], after: CoinGame): void {
  const where = `after ${JSON.stringify(action)}`;
  after.boards.forEach((b, i) => {
    if (b.coins.length > 10) throw new Error(`${where}: board ${i} holds ${b.coins.length} coins`);
    if (b.locked && b.coins.length > 0) throw new Error(`${where}: locked board ${i} holds coins`);
    if (b.coins.some((v) => !Number.isInteger(v) || v < 0)) throw new Error(`${where}: board ${i}: ${b.coins}`);
  });
  if (total(after) !== total(before) + coinChange(before, outcomes)) {
    throw new Error(`${where}: ${total(before)} coins became ${total(after)}`);
  }
}

describe("the player wins generated levels through the rules", () => {
  // The player may buy what the game sells for a video; these plays need only the unlocks of the seven
  // locked boards (no shuffle, no revive). Every action is checked: no board over ten coins, no coins on a
  // locked board, and every coin accounted for.
  test.each([
    [1, 11],
    [2, 12],
    [3, 13],
  ])("level %i, seed %i", (level, seed) => {
    const rand = seededRandom(seed);
    const start = gameOf(initNormalData(level, rand));
    const result = play(start, rand, { videos: true, maxActions: 300_000, onAction: checkStep });
    expect(result.stop).toBe("goal");
    expect(result.game.result).toBe("won");
    const combined = result.game.boards.flatMap((b) => b.coins);
    expect(combined).toContain(5 * level + 5);
    const videos = result.actions.filter((a) => a.kind === "unlock" || a.kind === "shuffle" || a.kind === "revive");
    expect(videos.map((a) => a.kind)).toEqual(Array(7).fill("unlock"));
  });
});

describe("the player's choices", () => {
  test("level 1 from a stored record: join the two runs of 1, combine, then deal", () => {
    const text = saveRecordText({
      isSoundOn: true,
      isMusicOn: true,
      level: 1,
      levelMax: 1,
      levelData: initNormalData(1, seededRandom(21)),
    });
    let game = gameOf(restoreRecord(text).levelData!);
    const ones = game.boards.flatMap((b, i) => (b.coins.length > 0 ? [i] : []));
    const first = chooseAction(game, false);
    expect(first).toMatchObject({ kind: "move" });
    if (first?.kind !== "move") return;
    expect([first.from, first.to].sort((a, b) => a - b)).toEqual(ones);
    const rand = seededRandom(1);
    game = play(game, rand, { videos: false, maxActions: 1 }).game;
    expect(chooseAction(game, false)).toEqual({ kind: "button", name: "btn_compine" });
  });

  test.each([
    // one combine short of the last badge: the 9s are split over two boards
    ["9s split over two boards", 2, [run(9, 6), "3", run(9, 4)]],
    ["9s under another coin", 3, [`${run(9, 9)} 2`, "", "9"]],
  ])("%s: the player wins in %i actions", (_name, actions, boards) => {
    const game = gameFrom(["L", "L", ...boards], {
      targets: [5, 6, 7, 9, 10].map((num, k) => ({ num, status: k === 4 ? 1 : 2 })),
    });
    const result = play(game, seededRandom(5), { videos: false, maxActions: 10 });
    expect(result.game.result).toBe("won");
    expect(result.actions).toHaveLength(actions);
    expect(result.actions.at(-1)).toEqual({ kind: "button", name: "btn_compine" });
  });

  test.each([1, 2, 7])(
    "level %i one combine short of the last badge, stored and read back: a move and a combine win",
    (level) => {
      const text = saveRecordText({
        isSoundOn: true,
        isMusicOn: true,
        level,
        levelMax: 1,
        levelData: oneCombineShort(level),
      });
      const restored = restoreRecord(text);
      expect(restored.problems).toEqual([]);
      const result = play(gameOf(restored.levelData!), seededRandom(level), { videos: false, maxActions: 10 });
      expect(result.game.result).toBe("won");
      expect(result.actions.map((a) => a.kind)).toEqual(["move", "button"]);
    },
  );
});
