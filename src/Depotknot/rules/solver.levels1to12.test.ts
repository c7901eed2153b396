import { describe, expect, test } from "vitest";
import { readLevelDocument } from "./levelDoc";
import { levelData, levelDoc } from "./levelFiles.testutil";
import { provesLevels, SEEDS } from "./solvedLevels.testutil";
import { solveSeed } from "./solver.testutil";
import { teachingOrder } from "./validate.testutil";

describe("levels 1 to 12 are solvable", () => {
  provesLevels([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

  test("level 1 on a first play is won by tapping the vehicles under the hand, in order", () => {
    const read = readLevelDocument(levelDoc(1));
    if (!read.ok) throw new Error("unreadable");
    for (const seed of SEEDS) {
      const r = solveSeed(levelData(1, "no"), seed);
      expect(r.taps).toEqual(teachingOrder(read.layout));
      const end = r.replay();
      expect(end.isWon).toBe(true);
      expect(end.teachState).toBe("yes");
    }
  });
});
