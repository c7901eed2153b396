import { describe, expect, test } from "vitest";
import { buildBoard } from "./board";
import { BWRKGameOneLevelArr, BWRKGameTwoLevelArr, HARD_MODE } from "./levels";
import { createGame, isColumnComplete, isStuck, startLevel } from "./moves";
import { applyStep, solve } from "./solver.testutil";

describe("every normal level is solvable with the extra column locked and no props", () => {
  test.each(BWRKGameOneLevelArr.map((_, i) => i + 1))("level %i", (level) => {
    const start = startLevel(level);
    const { steps, visited } = solve(start);
    expect(steps, `no solution found after ${visited} positions`).not.toBeNull();
    // Replay the solution from scratch through the rules: every step is accepted, no position
    // before the last is stuck, and the last step wins.
    let game = start;
    steps!.forEach((step, i) => {
      expect(game.isWon).toBe(false);
      const next = applyStep(game, step);
      expect(next, `step ${i} ${step.from}->${step.to} refused`).not.toBeNull();
      game = next!;
      if (!game.isWon) expect(isStuck(game)).toBe(false);
    });
    expect(game.isWon).toBe(true);
    expect(game.board.columns.filter((c) => c.isMax)).toHaveLength(5);
  });
});

describe("every hard level can be sorted under the same move rules", () => {
  // The hard boards' column kinds come from their own layouts; every column is taken as regular
  // here and the goal is that every colour fills a column.
  test.each(BWRKGameTwoLevelArr.map((rows, i) => [i + 1, rows] as const))("hard level %i", (_level, rows) => {
    const start = createGame(
      buildBoard(
        rows,
        rows.map(() => "screwNode"),
      ),
      HARD_MODE,
    );
    const sorted = (g: typeof start) => g.board.columns.every((c) => c.nuts.length === 0 || isColumnComplete(c));
    expect(sorted(start)).toBe(false);
    const { steps } = solve(start, { goal: sorted, weight: 2 });
    expect(steps).not.toBeNull();
    let game = start;
    for (const step of steps!) game = applyStep(game, step)!;
    expect(sorted(game)).toBe(true);
  });
});
