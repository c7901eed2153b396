/*
 * Proves levels 1 to 12 winnable by search, then adds two narrower plays: level 1 with teaching
 * on, and levels 1 to 3 tapped greedily without knowledge of the coming random draws.
 */
import { describe, expect, test } from "vitest";
import { openingFill, settleTap } from "./course";
import { buildLevel } from "./game";
import { stationStatus } from "./index";
import { readLevelDocument } from "./levelDoc";
import { levelData, levelDoc } from "./levelFiles.testutil";
import { provesLevels, SEEDS } from "./solvedLevels.testutil";
import { nextTap, ReplayRandom, solveSeed } from "./solver.testutil";
import { teachingOrder } from "./validate.testutil";

describe("levels 1 to 12 are solvable", () => {
  provesLevels([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

  test("level 1 on a first play is won by tapping the vehicles under the hand, in order", () => {
    const read = readLevelDocument(levelDoc(1));
    if (!read.ok) throw new Error("unreadable");
    for (const seed of SEEDS) {
      // While the teaching state is "no", drivableAutos offers only vehicles flagged isTouchAuto,
      // which confines the search to the taught taps.
      const r = solveSeed(levelData(1, "no"), seed);
      expect(r.taps).toEqual(teachingOrder(read.layout));
      const end = r.replay();
      expect(end.isWon).toBe(true);
      expect(end.teachState).toBe("yes");
    }
  });
});

describe("a player who cannot see the dealing", () => {
  test.each([[1], [2], [3]])("wins level %i for each of the 20 seeds, one tap at a time", (level) => {
    for (const seed of SEEDS) {
      // One source runs through build, fill and taps; nextTap draws from throwaway sources, so
      // choosing a tap never advances it.
      const rng = new ReplayRandom(seed);
      const built = buildLevel(levelData(level), rng.next);
      if (!built.ok) throw new Error(built.errors.join("; "));
      let g = openingFill(built.state, rng.next);
      // The cap of 200 ends a play that never wins, which then fails the last check.
      for (let step = 0; step < 200 && !g.isWon; step++) {
        const id = nextTap(g);
        expect(id, `level ${level}, seed ${seed}, step ${step}`).not.toBeNull();
        g = settleTap(g, id!, rng.next).game;
        expect(stationStatus(g), `level ${level}, seed ${seed}`).not.toBe("stuck");
      }
      expect(g.isWon, `level ${level}, seed ${seed}`).toBe(true);
    }
  });
});
