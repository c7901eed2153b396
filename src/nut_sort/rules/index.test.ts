/*
 * Exercises the nut game's rules without a scene, from level data to the progress stored after a
 * win. Level data is either built into a play state or refused with readable errors. Inputs are
 * then turned into outcomes, which are applied to give the next state, and a status is read from
 * the result. Small boards are written as strings of colour digits from the bottom up, so each
 * expected move can be worked out by hand.
 */
import { describe, expect, test } from "vitest";
import { levelData, type NutOutcome, nutRules } from "./index";
import { BWRKGameLevelNumArr, BWRKGameOneLevelArr, HARD_MODE, NORMAL_MODE } from "./levels";
import { startLevel, TOAST_COLOUR_MISMATCH, TOAST_NOTHING_TO_UNDO } from "./moves";
import { progressAfterWin } from "./progress";
import { applyStep, columnsText, gameOf, solve } from "./solver.testutil";

describe("a level built from data", () => {
  test("a level of the tables builds the play that the level table starts", () => {
    for (const level of [1, 17, 30]) {
      const built = nutRules.buildLevel(levelData(NORMAL_MODE, level));
      expect(built).toEqual({ ok: true, state: startLevel(level) });
    }
    // Explicit kinds replace the default ones, one for each of the eight columns, so here the last
    // column is a regular one and column 1 is the filler.
    const hard = nutRules.buildLevel(
      levelData(HARD_MODE, 3, ["screwNode", "screwNodeNull", ...Array(6).fill("screwNode")]),
    );
    // A refused build makes this expression false, so the comparison fails instead of reading a
    // state that is not there.
    expect(hard.ok && [hard.state.gameType, hard.state.board.columns[1].kind]).toEqual([HARD_MODE, "screwNodeNull"]);
  });

  // Returns `unknown[]` so that rows with text or fractions can stand in the same table as valid
  // ones.
  const row = (...v: unknown[]) => v;
  // Columns and slots are counted from 1 in the messages, while column indices elsewhere in the
  // rules start at 0.
  test.each([
    ["not a record", [[1, 2]], "a level is a record"],
    ["no rows", { rows: [] }, "rows: a level has a list of column rows"],
    ["a row that is no list", { rows: [row(1), "11"] }, "column 2: a row is a list of slots"],
    ["an empty row", { rows: [[]] }, "column 1: a row is a list of slots"],
    ["a slot out of range", { rows: [row(1, 10)] }, "column 1, slot 2: 10 is not 0 to 9"],
    ["a slot that is no whole number", { rows: [row(1, 2.5)] }, "column 1, slot 2: 2.5 is not 0 to 9"],
    ["a slot that is text", { rows: [row("1")] }, 'column 1, slot 1: "1" is not 0 to 9'],
    ["a nut above an empty slot", { rows: [row(1, 0, 2)] }, "column 1, slot 3: a nut above the empty slot 2"],
    ["too few kinds", { rows: [row(1), row(0)], kinds: ["screwNode"] }, "kinds: one kind per column (2)"],
    ["an unknown kind", { rows: [row(1)], kinds: ["screwNodeX"] }, 'column 1: "screwNodeX" is not a column kind'],
    ["an unknown mode", { rows: [row(1)], gameType: "easy" }, 'gameType: "easy"'],
  ])("refused: %s", (_name, data, error) => {
    const built = nutRules.buildLevel(data);
    expect(built.ok).toBe(false);
    // Only the presence of the named error is checked, so a case may report further errors without
    // failing.
    expect(built.ok ? [] : built.errors).toContain(error);
  });

  // Here the whole list is compared, which also fixes its order: column errors from left to right,
  // then the mode. The faulty first column does not stop the second from being checked.
  test("every error of the data is told at once", () => {
    const built = nutRules.buildLevel({ rows: [row(1, 11), row(0, 3)], gameType: 2 });
    expect(built.ok ? [] : built.errors).toEqual([
      "column 1, slot 2: 11 is not 0 to 9",
      "column 2, slot 2: a nut above the empty slot 1",
      "gameType: 2",
    ]);
  });
});

describe("inputs, outcomes and status", () => {
  /** Applies the outcome of each input in turn; answers the outcomes. */
  function play(columns: string[], inputs: Parameters<typeof nutRules.outcome>[1][], unlocked = false) {
    // The state is threaded through the loop: each outcome is computed from the state that the
    // previous one left, so the order of the inputs matters.
    let game = gameOf(columns, { unlocked });
    const outcomes: NutOutcome[] = [];
    for (const input of inputs) {
      const outcome = nutRules.outcome(game, input);
      outcomes.push(outcome);
      game = nutRules.apply(game, outcome);
    }
    return { game, outcomes, kinds: outcomes.map((o) => o.kind) };
  }

  // The top run of "1222" is three nuts of colour 2. Column 1 takes two of them and becomes
  // "3222", so one stays behind and column 0 ends as "12". The target is not completed because its
  // bottom nut is a 3.
  test("a lift and a partial move: the outcome tells what the move does, apply does it", () => {
    const { game, outcomes } = play(
      ["1222", "32", "", ""],
      [
        { kind: "tap", column: 0 },
        { kind: "tap", column: 1 },
      ],
    );
    expect(outcomes[0]).toEqual({ kind: "lift", column: 0, length: 3 });
    expect(outcomes[1]).toMatchObject({ kind: "move", from: 0, to: 1, count: 2, rest: 1, completed: false });
    expect(columnsText(game)).toEqual(["12", "3222", "", ""]);
    // The lift ends with the move, even though one nut of the lifted run stayed in its column.
    expect(game.touchColumn).toBeNull();
  });

  // In the first case colour 2 is lifted from column 0 and refused by the 3 on column 1. Index 7
  // lies beyond the four columns and must be ignored rather than throw.
  test.each([
    ["a refused target drops the run with its toast", ["12", "3", "", ""], [0, 1], ["lift", "drop"]],
    ["a tap on an empty column with nothing lifted does nothing", ["12", "", "", ""], [1], ["none"]],
    ["a column outside the board does nothing", ["12", "", "", ""], [7], ["none"]],
  ])("%s", (_name, columns, taps, kinds) => {
    const { kinds: got, outcomes } = play(
      columns,
      taps.map((column) => ({ kind: "tap", column })),
    );
    expect(got).toEqual(kinds);
    if (kinds.includes("drop")) expect(outcomes.at(-1)).toMatchObject({ toast: TOAST_COLOUR_MISMATCH });
  });

  // The pin takes the nut in slot 0 of "123", a 1, and puts it on top, so the others slide down
  // and give "231". `isPinned` is false afterwards: arming lasts for one pin.
  test("props: undo with nothing to undo is refused; a pin waits, then moves the tapped nut to the top", () => {
    const { kinds, game, outcomes } = play(
      ["123", "3", "", ""],
      [{ kind: "undo" }, { kind: "armPin", armed: true }, { kind: "tap", column: 0, nut: 0 }],
    );
    expect(outcomes[0]).toEqual({ kind: "refused", toast: TOAST_NOTHING_TO_UNDO });
    expect(kinds).toEqual(["refused", "armPin", "pin"]);
    expect([columnsText(game)[0], game.isPinned]).toEqual(["231", false]);
  });

  // All four nuts go from column 0 to the empty column 2 and come back. `completed` is true
  // because column 0 is again full with one colour.
  test("undo after a move gives back the board and tells whether the start column completed", () => {
    const { outcomes, game } = play(
      ["1111", "2", "", "", ""],
      [{ kind: "tap", column: 0 }, { kind: "tap", column: 2 }, { kind: "undo" }],
    );
    expect(outcomes[2]).toEqual({
      kind: "undo",
      record: { startId: 0, endId: 2, moveNum: 4 },
      count: 4,
      completed: true,
    });
    expect(columnsText(game)).toEqual(["1111", "2", "", "", ""]);
  });

  // The text before the colon is the expected status; the rest only explains the case. With a
  // capacity of 2, the last two boards have no free slot at all, so the locked or open extra
  // column alone decides between stuck and lost.
  test.each([
    ["playing", ["12", "21", "", ""], false],
    ["stuck: no whole run fits, the extra column still locked", ["12", "21", "12", "21"], false],
    ["lost: stuck with the extra column open", ["12", "21", "12", "21"], true],
  ])("%s", (name, columns, unlocked) => {
    expect(nutRules.status(gameOf(columns as string[], { unlocked, capacity: 2, extraCapacity: 2 }))).toBe(
      name.split(":")[0],
    );
  });

  test("a solved level 1 is won; from then on every input does nothing", () => {
    let game = startLevel(1);
    // The level is played with the solver's own steps, so the test depends on `solve` finding a
    // solution for level 1.
    for (const step of solve(game).steps!) game = applyStep(game, step)!;
    expect(nutRules.status(game)).toBe("won");
    // Undo is among the refused inputs, so a won board cannot be taken back to an unfinished one.
    for (const input of [{ kind: "tap", column: 0 }, { kind: "undo" }, { kind: "unlockExtra" }] as const)
      expect(nutRules.outcome(game, input)).toEqual({ kind: "none" });
  });
});

// Each row gives the level won, the highest unlocked level before the win, and the expected next
// level and unlocked level. Replaying level 5 with 9 unlocked leaves 9 as it is, while winning
// level 9 opens 10. After the last level, 30, play wraps to level 1 and the unlocked level stays
// at 30.
describe("progress after a win", () => {
  const count = BWRKGameOneLevelArr.length;
  test.each([
    [1, 1, { level: 2, unlocked: 2 }],
    [5, 9, { level: 6, unlocked: 9 }],
    [9, 9, { level: 10, unlocked: 10 }],
    [29, 30, { level: 30, unlocked: 30 }],
    [30, 30, { level: 1, unlocked: 30 }],
  ])("winning level %i with %i unlocked", (level, unlocked, want) => {
    expect(progressAfterWin(level, unlocked, count)).toEqual(want);
  });

  // The order of the entries matters as well as the counts, since `modeIndex` uses an entry's
  // position to find the mode in the save record.
  test("the level counts come from the table", () => {
    expect(BWRKGameLevelNumArr.map((e) => e.levelNum)).toEqual([30, 15]);
  });
});
