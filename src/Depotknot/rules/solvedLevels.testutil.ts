/** Test helpers: proving authored levels solvable for each of the 20 test seeds. */

import { expect, test } from "vitest";
import { stationStatus } from "./index";
import { levelData } from "./levelFiles.testutil";
import { solveSeed } from "./solver.testutil";

/** The seeds every level is proven with (dispenser queues and dealing draw from them). */
export const SEEDS = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * One test per level: for each seed the solver finds taps that win with the unlocked slots alone, and
 * replaying them through the rules ends in the win.
 */
export function provesLevels(levels: readonly number[]): void {
  test.each(levels.map((l) => [l]))("level %i is won for each of the 20 seeds", (level) => {
    for (const seed of SEEDS) {
      const r = solveSeed(levelData(level), seed);
      expect(r.taps, `level ${level}, seed ${seed}`).not.toBeNull();
      const end = r.replay();
      expect(stationStatus(end), `level ${level}, seed ${seed}`).toBe("won");
      expect(end.peopleSum).toBe(0);
      expect(end.parkingArray.filter((s) => s.isLock).map((s) => s.name)).toEqual(["parking6", "parking7"]);
    }
  });
}
