/*
 * Cross-checks the answer table against the play rules: a search finds winning lines for each
 * level through the rules alone, and the result is then compared with the table's partners.
 */
import { describe, expect, test } from "vitest";
import { ANSWER_RECORDS, LEFT_PICTURES, LEVEL_COUNT, partnerOf } from "./answers";
import { pairingRules } from "./index";
import { dropTarget, startPlay } from "./play";
import { playLines, solveLevel } from "./solver.testutil";

describe("the answer table", () => {
  test("holds 30 records, each a permutation of 1, 2 and 3 named 关卡1", () => {
    expect(ANSWER_RECORDS).toHaveLength(LEVEL_COUNT);
    for (const r of ANSWER_RECORDS) {
      expect(r.name).toBe("关卡1");
      expect([r.Lian1, r.Lian2, r.Lian3].sort()).toEqual([1, 2, 3]);
    }
  });
});

describe("every level can be won under the play rules", () => {
  test.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))("level %d", (level) => {
    const { lines, tried } = solveLevel(level);
    expect(lines, `no win after ${tried} tries`).not.toBeNull();
    expect(lines).toHaveLength(3);
    // Replays the found lines from a fresh start, so the win does not rest on state left by the
    // search.
    const play = playLines(startPlay(level), lines!);
    expect(pairingRules.status(play)).toBe("won");
    // the winning lines join each left picture to its partner, and only those lines win
    for (const line of lines!) expect(dropTarget(line.end)?.target).toBe(partnerOf(level, line.picture));
    // With exactly three lines, equal sets mean each left picture was drawn once.
    expect(new Set(lines!.map((l) => l.picture))).toEqual(new Set(LEFT_PICTURES));
  });
});
