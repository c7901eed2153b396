/*
 * Exercises the play rules by running short games on tiny boards, written as one string per row
 * and one letter per tile type. Each operation returns a new game value, so the tests chain
 * results and compare object identity where a call must change nothing. The cases follow a tile
 * from the tap into the tray, through the triple's removal and landing, to the result, and then
 * cover the bar that drains alongside. Removal and landing are separate steps, so several tests
 * look at the state in between.
 */
import { describe, expect, test } from "vitest";
import { slotPos } from "./board";
import { landAll } from "./index";
import { addToMatchList, landRemoved, type Tile, type TileGame, tap, tapOutcome, update, updateProgress } from "./play";
import { recordClear, storedStars } from "./progress";
import { boardOf } from "./solver.testutil";

const letter = (type: number) => String.fromCharCode(97 + type);
/** The tray's types as letters, in display order. */
const trayText = (game: TileGame) => game.matchList.map((id) => letter(game.tiles[id].type)).join("");

/** Taps the first free board tile of each listed type, in turn. */
function pick(game: TileGame, types: string): TileGame {
  for (const ch of types) {
    // A taken tile leaves tileList, so a repeated letter finds the next tile of that type. Once
    // the board is locked, tap returns the same game without an error, so picks after a win or
    // loss have no effect.
    const id = game.tileList.find((t) => game.tiles[t].type === ch.charCodeAt(0) - 97 && !game.tiles[t].dark);
    if (id === undefined) throw new Error(`no free tile of type ${ch}`);
    game = tap(game, id).game;
  }
  return game;
}

/** A single floor of free tiles: three of each type a..g. */
const open = () => boardOf([["aaabbbccc", "dddeeefff", "ggg"]]);

describe("tray", () => {
  // A new tile goes behind the last one of its type, so in "abcdbb" the tray grows to abcd, abbcd,
  // abbbcd, and the triple then leaves acd.
  test.each([
    ["aba", "aab"],
    ["abcb", "abbc"],
    ["abcab", "aabbc"],
    ["abca", "aabc"],
    ["aab", "aab"],
    ["abaa", "b"],
    ["abcdbb", "acd"],
  ])("picks %s leave the tray %s", (picks, tray) => {
    expect(trayText(pick(open(), picks))).toBe(tray);
  });

  test("A, B, A, A: the triple flies to slots 0 to 2 and vanishes, B closes up to slot 0, the bar gains 0.03", () => {
    // The bar starts at 0.5 because a full bar is capped at 1 and would hide the credit. The picks
    // leave the tray as a, a, b, which puts B at index 2.
    let game = { ...pick(open(), "aba"), progress: 0.5 };
    const b = game.matchList[2];
    const entry = addToMatchList(game, game.tileList.find((t) => game.tiles[t].type === 0)!);
    game = entry.game;
    expect(entry.removed).toHaveLength(3);
    expect(entry.removed.map((id) => game.tiles[id].remove)).toEqual([true, true, true]);
    // the triple formed in slots 0..2 and B stood in slot 3 before the triple left
    expect(entry.removed.map((id) => game.tiles[id].x)).toEqual([0, 1, 2].map((i) => slotPos(game.anchor, i).x));
    // Slots are assigned before the triple is taken out, so B keeps the place of slot 3 until a
    // removed tile lands.
    expect(game.tiles[b].x).toBe(slotPos(game.anchor, 3).x);
    expect(game.matchList).toEqual([b]);
    expect(game.recordList).toEqual([b]);
    // each tile of the triple that arrives closes the tray up and adds 0.01
    game = landRemoved(game, entry.removed[0]);
    expect(game.tiles[b].x).toBe(slotPos(game.anchor, 0).x);
    expect(game.progress).toBeCloseTo(0.51, 10);
    // The two remaining landings add 0.02 to 0.51; B already reached slot 0 with the first one.
    game = landAll(game);
    expect(game.removing).toEqual([]);
    expect(game.progress).toBeCloseTo(0.53, 10);
    expect(entry.removed.map((id) => [game.tiles[id].remove, game.tiles[id].dark])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  test("tray tiles draw at 999 + their slot", () => {
    const game = pick(open(), "abca");
    // Depths are reassigned over the whole tray on every entry, so the second a, inserted at index
    // 1, pushes b and c up to 1001 and 1002.
    expect(game.matchList.map((id) => game.tiles[id].zIndex)).toEqual([999, 1000, 1001, 1002]);
  });

  test("a seventh tile that completes a triple leaves four and plays on", () => {
    // The removal runs before the full-tray check: the tray holds seven for a moment, drops to
    // four and is then judged. In the opposite order this pick would lose.
    const game = pick(open(), "aabbcca");
    expect(trayText(game)).toBe("bbcc");
    expect([game.lock, game.result]).toEqual([false, null]);
  });

  test("a seventh tile that completes nothing locks the board and loses; the full tray refuses more", () => {
    const game = pick(open(), "abcdefa");
    expect(trayText(game)).toBe("aabcdef");
    expect([game.lock, game.result]).toEqual([true, "lose"]);
    const refused = addToMatchList(game, game.tileList[0]);
    expect(refused.accepted).toBe(false);
    // Identity shows that a refused entry hands back the very same game value, not an equal copy.
    expect(refused.game).toBe(game);
  });

  test("the last tile leaving the board wins and locks it", () => {
    let game = boardOf([["aaa"]]);
    game = pick(game, "aa");
    expect(game.result).toBeNull();
    game = pick(game, "a");
    // The win depends on tileList alone, so it is declared while the three tiles are still in
    // removing.
    expect([game.lock, game.result, game.tileList, game.matchList]).toEqual([true, "win", [], []]);
  });

  test("a win stores the stars of the bar before the last triple's credit arrives", () => {
    // The bar is read at the moment of the win, 0.78, which stores two stars. The three landings
    // then lift it to 0.81, which would store three, so the clear has to be recorded before they
    // are credited.
    const game = pick({ ...boardOf([["aaa"]]), progress: 0.78 }, "aaa");
    expect(game.result).toBe("win");
    expect(recordClear({ level: 1, level_star: {} }, 1, game.progress).model.level_star).toEqual({ 1: 2 });
    const landed = landAll(game);
    expect(landed.progress).toBeCloseTo(0.81, 10);
    expect(storedStars(landed.progress)).toBe(3);
  });

  test.each([
    [4, false],
    [5, true],
    [6, true],
  ])("with %i tray tiles the warning shows: %s", (n, shown) => {
    // The letters are all different, so no triple forms and n picks give exactly n tray tiles.
    expect(pick(open(), "abcdef".slice(0, n)).warning).toBe(shown);
  });

  test("the warning goes off when a tile enters a tray of fewer than five", () => {
    // The warning comes on at the fifth tile; the seventh completes the a triple, and the warning
    // is judged on the four tiles left.
    const game = pick(open(), "abcdeaa");
    expect([trayText(game), game.warning]).toEqual(["bcde", false]);
  });
});

describe("taps", () => {
  // tile 0 lies under tile 3 of the layer above; tiles 1 and 2 are free
  const stacked = () => boardOf([["a.bb"], ["a"]]);

  test("a covered tile takes no tap and changes nothing", () => {
    const game = stacked();
    expect(game.tiles[0].dark).toBe(true);
    expect(tapOutcome(game, 0)).toEqual({ kind: "none" });
    expect(tap(game, 0).game).toBe(game);
  });

  test("an uncovered tile goes to the tray and starts the bar; the tile below it is uncovered", () => {
    const game = tap(stacked(), 3).game;
    expect(game.matchList).toEqual([3]);
    expect(game.countDown).toBe(true);
    expect(game.tiles[0].dark).toBe(false);
  });

  test("a tray tile takes the tap and starts the bar, but nothing moves", () => {
    const before = tap(stacked(), 2).game;
    // The first tap already started the bar, so countDown is reset to prove that the tap on the
    // tray tile sets it by itself.
    const idle = { ...before, countDown: false };
    expect(tapOutcome(idle, 2)).toEqual({ kind: "inTray" });
    const after = tap(idle, 2);
    expect(after.accepted).toBe(false);
    expect(after.game.countDown).toBe(true);
    expect([after.game.matchList, after.game.tileList]).toEqual([idle.matchList, idle.tileList]);
  });

  test("a locked board takes no tap", () => {
    const game = { ...stacked(), lock: true };
    expect(tapOutcome(game, 2)).toEqual({ kind: "none" });
    expect(tap(game, 2).game).toBe(game);
  });

  test("a tile of a removed triple takes no tap during its last flight", () => {
    // Tiles 0 and 1 are picked first, so tapping tile 2 completes the triple. Its tiles are then
    // in neither tileList nor matchList, which is what makes every later tap on them fall through
    // to none.
    const entry = tap(pick(open(), "aa"), 2);
    const game = entry.game;
    expect(game.removing).toEqual(entry.removed);
    for (const id of entry.removed) {
      expect(tapOutcome(game, id)).toEqual({ kind: "none" });
      expect(tap(game, id).game).toBe(game);
      expect(addToMatchList(game, id).accepted).toBe(false);
    }
  });

  test("the covered test after a tap measures intro tiles at their grid place", () => {
    // the top tile still flies in far above: taking a free tile must not uncover what it will cover
    const game = boardOf([["a.b"], ["a"]]);
    // Only upper tiles are shifted, by 1201, far enough that the boxes no longer meet. With the
    // flying predicate, the grid place takes precedence over this position and tile 0 stays
    // covered; without it the shifted position counts.
    const flying = { at: (t: Tile) => ({ x: t.x, y: t.y + (t.layer ? 1201 : 0) }) };
    const measuredAtPlace = tap(game, 1, { ...flying, flying: (t) => t.layer === 1 }).game;
    expect(measuredAtPlace.tiles[0].dark).toBe(true);
    const measuredInFlight = tap(game, 1, flying).game;
    expect(measuredInFlight.tiles[0].dark).toBe(false);
  });
});

describe("bar", () => {
  // countDown is set by hand because update returns the game unchanged until a first tap has
  // started the bar.
  const playing = (level: number) => ({ ...boardOf([["aaa"]], level), countDown: true });

  test.each([
    [1, 250],
    [20, 250],
    [21, 1 / 0.0042],
    [50, 100],
    [100, 50],
  ])("on level %i a full bar lasts %f s", (level, seconds) => {
    // A full bar lasts 1 divided by the drain, for example 1 / 0.004 = 250 s. At 0.999 of that
    // time 0.001 is left; at 1.001 the value would be -0.001, so it is set to exactly 0 and the
    // attempt is lost.
    const game = playing(level);
    const justBefore = update(game, seconds * 0.999);
    expect([justBefore.result, justBefore.lock]).toEqual([null, false]);
    expect(justBefore.progress).toBeCloseTo(0.001, 6);
    const after = update(game, seconds * 1.001);
    expect([after.progress, after.result, after.lock]).toEqual([0, "lose", true]);
  });

  test("the bar stands still before the first tap and once the board is locked", () => {
    expect(update(boardOf([["aaa"]]), 10).progress).toBe(1);
    expect(update({ ...playing(1), lock: true }, 10).progress).toBe(1);
    expect(update(playing(1), 10).progress).toBeCloseTo(0.96, 10);
  });

  test("the bar stops at 1 and does not look at the lock", () => {
    expect(updateProgress({ ...playing(1), progress: 0.995 }, 0.01).progress).toBe(1);
    // Landings after a win still credit the bar, so updateProgress must work on a locked game and
    // keep its result; only update stops at the lock.
    const won = { ...playing(1), progress: 0.4, lock: true, result: "win" as const };
    const credited = updateProgress(won, 0.01);
    expect(credited.progress).toBeCloseTo(0.41, 10);
    expect(credited.result).toBe("win");
  });
});
