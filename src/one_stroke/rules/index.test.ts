/*
 * Runs the rules through the single strokeRules object, as a caller without scenes would. Outside
 * data goes through buildLevel, which gives either a list of errors or a fresh play. Every later
 * input is turned into an outcome and then applied to get the next play, whose status is read from
 * the panel that is open.
 */
import { describe, expect, test } from "vitest";
import { cellCentre } from "./grid";
import { strokeRules } from "./index";
import { levelGrid } from "./levels";
import { touchAt } from "./solver.testutil";

describe("building a level from outside data", () => {
  test.each([
    [null, "the level must be an object {LNTRCLevelNum, grid}"],
    [{ LNTRCLevelNum: 0, grid: [[1]] }, "LNTRCLevelNum must be a whole number 1 to 16, got 0"],
    [{ LNTRCLevelNum: 1, grid: [] }, "the grid must be a non-empty list of rows"],
    [
      {
        LNTRCLevelNum: 1,
        grid: [
          [1, 1, 1],
          [1, 1],
        ],
      },
      "row 1 has 2 cells, row 0 has 3",
    ],
    [
      {
        LNTRCLevelNum: 1,
        grid: [
          [1, 1, 1],
          [1, 2, 1],
          [1, 1, 1],
        ],
      },
      "cell (1,1) is 2, not 0 or 1",
    ],
    [{ LNTRCLevelNum: 1, grid: [[1, 1, 1], "111", [1, 1, 1]] }, "row 1 is not a list"],
    [
      {
        LNTRCLevelNum: 1,
        grid: [
          [1, 1],
          [1, 1],
        ],
      },
      "no layout for a grid of 2 × 2",
    ],
    [
      {
        LNTRCLevelNum: 1,
        grid: [
          [0, 0, 0],
          [0, 0, 0],
          [0, 0, 0],
        ],
      },
      "the grid has no open cell",
    ],
  ])("%j is refused: %s", (data, error) => {
    const built = strokeRules.buildLevel(data);
    expect(built.ok).toBe(false);
    // The message must equal a whole entry of the list, but other entries may stand beside it:
    // level number 0 with grid [[1]] also reports that a 1 × 1 grid has no layout.
    expect(!built.ok && built.errors).toContain(error);
  });

  test("a good grid gives a new play of its own copy", () => {
    const grid = [
      [0, 1, 1],
      [1, 1, 1],
      [1, 1, 1],
    ];
    // This grid equals level 4 of the table, so the built play can be compared with levelGrid(4).
    const built = strokeRules.buildLevel({ LNTRCLevelNum: 4, grid });
    expect(built.ok).toBe(true);
    if (!built.ok) return;
    expect(built.state).toMatchObject({
      LNTRCLevelNum: 4,
      twoArr: levelGrid(4),
      pointArr: [],
      obj: { x: -150, y: 150, subX: 150, subY: 150 },
      gameState: null,
      countdownTime: 60,
      countdownRunning: true,
      openPanel: null,
    });
    // Changing the caller's array after the build shows that the play holds its own rows; with
    // shared rows the next line would read 0.
    grid[0][1] = 0;
    expect(built.state.twoArr[0][1]).toBe(1);
  });
});

describe("one face for every input", () => {
  test("a path one cell short loses on submit; a skip after a hint and a pause wins", () => {
    const built = strokeRules.buildLevel({ LNTRCLevelNum: 4, grid: levelGrid(4) });
    if (!built.ok) throw new Error(built.errors.join("; "));
    let play = built.state;
    // Each step replaces `play`, so the outcome of an input is always worked out from the state
    // the previous input left.
    const step = (input: Parameters<typeof strokeRules.outcome>[1]) => {
      play = strokeRules.apply(play, strokeRules.outcome(play, input));
    };
    // Row 0, column 1 of this 3 × 3 layout is at x = -150 + 150 · 1 = 0 and y = 150 - 150 · 0 =
    // 150.
    const at = (x: number, y: number) => cellCentre(play.obj, { x, y });
    // The touch start and the six moves cover seven of the eight open cells; (1,1) is left out, so
    // the submit below loses.
    step(touchAt(play, "touchStart", at(0, 1)));
    for (const [x, y] of [
      [0, 2],
      [1, 2],
      [2, 2],
      [2, 1],
      [2, 0],
      [1, 0],
    ])
      step(touchAt(play, "touchMove", at(x, y)));
    step({ kind: "touchCancel" });
    step({ kind: "tick" });
    expect(play.countdownTime).toBe(59);
    expect(strokeRules.status(play)).toBe("playing");
    step({ kind: "button", name: "btn_submit" });
    expect(strokeRules.status(play)).toBe("lost");

    // The first play is already lost, so the winning course starts from a newly built one.
    const again = strokeRules.buildLevel({ LNTRCLevelNum: 4, grid: levelGrid(4) });
    if (!again.ok) throw new Error("refused");
    play = again.state;
    step({ kind: "hintReward" });
    expect(play.gameState).toBe("提示");
    step({ kind: "hintWalkEnd" });
    step({ kind: "button", name: "btn_back" });
    expect(play.openPanel).toBe(1);
    step({ kind: "continue" });
    step({ kind: "skipReward" });
    expect(strokeRules.status(play)).toBe("won");
  });
});
