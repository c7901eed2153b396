/*
 * Deals each level with five fixed seeds, lets the solver search for a clearing order of taps, and
 * replays that order through the real rules, which have the final say on whether the board is won.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { apply, dealLevel, LEVEL_COUNT, outcome, status } from "./index";
import { gameOf, solve } from "./solver.testutil";

/** Dealing seeds every level is proven with. */
const SEEDS = [1, 2, 3, 4, 5];

describe("every level can be cleared without props", () => {
  test.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))("level %i", (level) => {
    for (const seed of SEEDS) {
      const start = gameOf(dealLevel(level, seededRandom(seed)));
      const { taps, visited } = solve(start);
      expect(taps, `seed ${seed}: no clear found after ${visited} positions`).not.toBeNull();
      // replay through the rules: every tap takes its tile, and the last one wins
      let game = start;
      for (const tile of taps!) {
        // Checked before every tap, so the game may neither be lost nor already won while taps
        // remain; the win has to come from the last one.
        expect(status(game)).toBe("playing");
        const result = outcome(game, { kind: "tap", tile });
        expect(result.kind, `seed ${seed}: tap on tile ${tile}`).toBe("take");
        game = apply(game, result);
      }
      expect(status(game)).toBe("won");
      expect(game.tileList).toEqual([]);
      expect(game.matchList).toEqual([]);
    }
  });
});
