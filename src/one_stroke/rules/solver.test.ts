/*
 * Checks the test search `solve` against the game's own rules: each level gets a path, which is
 * then dragged through the touch rules and submitted like a player's stroke. Further cases cover
 * grids without a path and strokes that are already begun.
 */
import { describe, expect, test } from "vitest";
import { returnPosXYFun } from "./grid";
import { LEVEL_COUNT, levelGrid } from "./levels";
import { applyButton, buttonOutcome, startLevel } from "./play";
import { drag, gridOf, pathErrors, solve } from "./solver.testutil";

describe("every level is solvable under the game's own rules", () => {
  test.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))("level %i", (level) => {
    const start = startLevel(level);
    // The search starts from the working grid and the layout, as the browser test reads them.
    const solution = solve(start.twoArr, start.obj);
    expect(solution).not.toBeNull();
    // The path is checked against the level's own grid, not the working grid the search started
    // from.
    expect(pathErrors(levelGrid(level), solution!.cells)).toEqual([]);
    const played = drag(start, solution!.points);
    expect(played.pointArr).toEqual(solution!.cells);
    expect(applyButton(played, buttonOutcome(played, "btn_submit")).opened).toBe(2);
  });
});

describe("the search", () => {
  const obj = returnPosXYFun(3, 3)!;
  // Steps alternate between the two colours, so their counts may differ by at most one; the first
  // grid has 5 against 3. In the third, the corners have one neighbour each, but a path has only
  // two ends.
  test.each([
    ["more cells of one colour of a chessboard than the other can take", ["101", "111", "111"]],
    ["two parts", ["110", "000", "011"]],
    ["three cells with a single way in", ["111", "010", "111"]],
    ["no open cell", ["000", "000", "000"]],
  ])("finds nothing where there is nothing: %s", (_name, rows) => {
    expect(solve(gridOf(...rows), obj)).toBeNull();
  });

  test("continues a path already drawn from its last cell", () => {
    const start = startLevel(4);
    const begun = drag(start, [
      { x: 0, y: 150 },
      { x: 150, y: 150 },
    ]);
    const rest = solve(begun.twoArr, begun.obj, begun.pointArr.at(-1));
    expect(rest).not.toBeNull();
    // The first drag ended by lifting the finger, so this one goes down again on the last drawn
    // cell, which the answer of `solve` leaves out.
    const done = drag(begun, [{ x: 150, y: 150 }, ...rest!.points]);
    expect(pathErrors(levelGrid(4), done.pointArr)).toEqual([]);
  });

  test("answers null when the path drawn so far cannot be finished", () => {
    // Level 4 begun down the middle column (0,1) (1,1) (2,1): the cells left lie on both sides of it.
    const begun = drag(startLevel(4), [
      { x: 0, y: 150 },
      { x: 0, y: 0 },
      { x: 0, y: -150 },
    ]);
    // Makes sure the drag really drew three cells, so that the null below comes from the blocked
    // path.
    expect(begun.pointArr).toHaveLength(3);
    expect(solve(begun.twoArr, begun.obj, begun.pointArr.at(-1))).toBeNull();
  });
});
