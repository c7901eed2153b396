/*
 * Checks that levels 1 to LEVEL_COUNT can be won: solve searches each one, and the swipes it finds
 * are replayed through hoopstarRules. Two checks of the solver itself follow.
 */
import { describe, expect, test } from "vitest";
import { createGame, startLevel } from "./board";
import { hoopstarRules } from "./index";
import { LEVEL_COUNT } from "./levels";
import { applyDirection, gridOf, solve, swipeInput } from "./solver.testutil";

/** Levels whose shortest solution takes the most swipes. */
const LONGEST = new Set([5, 18]);
const MOST_SWIPES = 15;

describe("every level can be won under the game's rules", () => {
  test.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))("level %i", (level) => {
    const start = startLevel(level);
    const { swipes, visited } = solve(start);
    // solve also answers null once it has reached its budget of positions, so the visited count
    // helps tell an exhausted search from one cut short.
    expect(swipes, `no win found after ${visited} positions`).not.toBeNull();
    expect(swipes!.length).toBeGreaterThanOrEqual(1);
    expect(swipes!.length).toBeLessThanOrEqual(MOST_SWIPES);
    if (LONGEST.has(level)) expect(swipes).toHaveLength(MOST_SWIPES);
    else expect(swipes!.length).toBeLessThan(MOST_SWIPES);

    // Replay from scratch through the rules' face: every swipe slides, only the last one wins, and
    // the last plan says when the win panel comes.
    let state = start;
    swipes!.forEach((direction, i) => {
      expect(hoopstarRules.status(state)).toBe("playing");
      const outcome = hoopstarRules.outcome(state, swipeInput(direction));
      expect(outcome.kind, `swipe ${i} ${direction}`).toBe("slide");
      // The expect above has already failed for other kinds; this return narrows the type so that
      // outcome.plan can be read.
      if (outcome.kind !== "slide") return;
      // With 3 swipes, winAt must be null for i = 0 and 1 and set for i = 2.
      expect(outcome.plan.winAt === null).toBe(i < swipes!.length - 1);
      state = hoopstarRules.apply(state, outcome);
    });
    expect(hoopstarRules.status(state)).toBe("won");
    expect(state.basketballCount).toBe(0);
    expect(state.pieces.some((p) => p.ziNumber === 3)).toBe(false);
  });
});

describe("the solver", () => {
  test("finds nothing where no swipe can bring the ball to the hoop", () => {
    // The wall between ball and hoop stops both, and one row leaves no way round it.
    expect(solve(createGame(gridOf("314"))).swipes).toBeNull();
  });

  test("finds a shortest win: level 1 is won by one swipe either way", () => {
    const { swipes } = solve(startLevel(1));
    expect(swipes).toHaveLength(1);
    expect(["上", "下"]).toContain(swipes![0]);
    expect(hoopstarRules.status(applyDirection(startLevel(1), "左"))).toBe("playing");
  });
});
