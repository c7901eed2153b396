/*
 * Pins down the ball rules with fixed tables and seeded or constant random sources, so each run
 * gives the same result. It follows a ball's course: which kind spawns, when two balls merge, what
 * a raise yields, and then the points, juice, picture and size that belong to a kind.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import {
  BALL_CREATOR,
  type BallFacts,
  ballSize,
  FRUIT_DIAMETERS,
  fruitFrameIndex,
  juiceAnimation,
  mergeableAfterPop,
  mergeDecision,
  pointsFor,
  raise,
  spawnKind,
} from "./balls";
import { kindForDiameter, spawnSequence } from "./solver.testutil";

describe("spawn kinds", () => {
  test("the first seven normal balls follow the table, then only kinds 1 to 5 come", () => {
    // Of the 400 balls, 393 come past the table; comparing sets also demands that each of the five
    // kinds turns up.
    const kinds = spawnSequence(400, seededRandom(11));
    expect(kinds.slice(0, 7)).toEqual([1, 1, 1, 2, 3, 3, 4]);
    expect(new Set(kinds.slice(7))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  // The draws sit on both sides of each rounding edge: 4 × 0.124 = 0.496 rounds to 0, giving kind
  // 1, while 4 × 0.125 = 0.5 rounds up to 1, giving kind 2.
  test.each([
    [0, 1],
    [0.124, 1],
    [0.125, 2],
    [0.374, 2],
    [0.375, 3],
    [0.624, 3],
    [0.625, 4],
    [0.874, 4],
    [0.875, 5],
    [0.9999, 5],
  ])("past the table a draw of %f gives kind %i", (r, kind) => {
    expect(spawnKind(BALL_CREATOR.length, BALL_CREATOR, () => r)).toBe(kind);
  });

  test("past the table, kinds 1 and 5 come with chance 1/8 each, 2, 3 and 4 with 1/4 each", () => {
    const random = seededRandom(5);
    const counts = [0, 0, 0, 0, 0];
    // With this many draws a share of 1/4 strays by about 0.0015, so the 0.01 allowed below is
    // wide for chance yet catches a wrong weight.
    const n = 80000;
    for (let i = 0; i < n; i++) counts[spawnKind(7, BALL_CREATOR, random) - 1]++;
    const expected = [1 / 8, 1 / 4, 1 / 4, 1 / 4, 1 / 8];
    counts.forEach((c, i) => {
      expect(Math.abs(c / n - expected[i])).toBeLessThan(0.01);
    });
  });

  test("the universal prop on the third ball spends its table entry: the next normal ball is of kind 2", () => {
    // The list holds spawn numbers counted from 1. The universal ball uses up index 2, so the next
    // normal balls take index 3 (kind 2) and index 4 (kind 3).
    expect(spawnSequence(5, () => 0, [3])).toEqual([1, 1, -1, 2, 3]);
    // Indexes 0 and 1 are spent, entries 2 to 6 give 1, 2, 3, 3, 4, and then 4 × 0.99 = 3.96
    // rounds to 4, giving kind 5 twice.
    expect(spawnSequence(9, () => 0.99, [1, 2])).toEqual([-1, -1, 1, 2, 3, 3, 4, 5, 5]);
  });
});

describe("the merge rule", () => {
  // Defaults to a ball that may merge, with the name matching its kind; `over` replaces single
  // facts.
  const ball = (indexNum: number, ballId: number, over: Partial<BallFacts> = {}): BallFacts => ({
    name: indexNum === -1 ? "ball_powerful" : "ball_common",
    indexNum,
    ballId,
    isMayPeng: true,
    ...over,
  });
  // A lower id means an older ball. Age does not count against the universal ball: id 12 absorbs
  // id -1. Swapped pairs show that exactly one side acts, so a contact seen from both balls merges
  // once.
  test.each([
    ["equal kinds, self older: self absorbs", ball(3, 4), ball(3, 9), { kind: "absorb", universal: false }],
    ["equal kinds, self younger: nothing (the older one acts)", ball(3, 9), ball(3, 4), { kind: "none" }],
    ["different kinds", ball(3, 4), ball(4, 9), { kind: "none" }],
    ["the other is the universal ball", ball(5, 12), ball(-1, -1), { kind: "absorb", universal: true }],
    ["self is the universal ball: only the normal ball acts", ball(-1, -1), ball(5, 12), { kind: "none" }],
    ["two universal balls", ball(-1, -1), ball(-1, -1), { kind: "none" }],
    ["the other may not merge now", ball(3, 4), ball(3, 9, { isMayPeng: false }), { kind: "none" }],
    ["self may not merge now", ball(3, 4, { isMayPeng: false }), ball(3, 9), { kind: "none" }],
    ["the other is no ball", ball(3, 4), ball(3, 9, { name: "line_die" }), { kind: "none" }],
  ])("%s", (_name, self, other, decision) => {
    expect(mergeDecision(self, other)).toEqual(decision);
  });

  test.each([
    [1, true],
    [10, true],
    [11, false],
    [-1, true],
  ])("a ball of kind %i may merge once its pop ends: %s", (kind, may) => {
    expect(mergeableAfterPop(kind)).toBe(may);
  });

  // The flag alone stops kind 11: with isMayPeng true, the first pair would absorb by age and the
  // second by the universal rule.
  test("kind 11 never merges, neither with its kind nor with the universal ball", () => {
    const eleven = (id: number): BallFacts => ({
      name: "ball_common",
      indexNum: 11,
      ballId: id,
      isMayPeng: mergeableAfterPop(11),
    });
    const universal: BallFacts = { name: "ball_powerful", indexNum: -1, ballId: -1, isMayPeng: true };
    expect([mergeDecision(eleven(1), eleven(2)), mergeDecision(eleven(1), universal)]).toEqual([
      { kind: "none" },
      { kind: "none" },
    ]);
  });

  // The result sound is tied to the new kind, so a raise of 10 triggers it, as 10 + 1 reaches 11.
  test.each([
    [3, { indexNum: 4, showResult: false }],
    [5, { indexNum: 6, showResult: false }],
    [10, { indexNum: 11, showResult: true }],
  ])("a raise of kind %i", (kind, raised) => {
    expect(raise(kind)).toEqual(raised);
  });
});

describe("kind tables", () => {
  test("points by kind; no entry is worth 0", () => {
    expect(Array.from({ length: 11 }, (_, i) => pointsFor(i + 1))).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // Covers below the table, past its end and between entries; 2.5 would otherwise read index 1.5
    // and give undefined.
    expect([pointsFor(-1), pointsFor(0), pointsFor(12), pointsFor(2.5)]).toEqual([0, 0, 0, 0]);
  });

  test("juice animation by kind", () => {
    expect([-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(juiceAnimation)).toEqual([
      "",
      "",
      "texiao_0",
      "texiao_1",
      "texiao_2",
      "texiao_3",
      "texiao_4",
      "texiao_2",
      "texiao_1",
      "texiao_3",
      "texiao_1",
      "texiao_5",
    ]);
  });

  // Kinds past the pictures get the last one: kind 3 with 2 pictures gives min(2, 1) = 1. No
  // picture, or a kind below 1, gives null.
  test.each([
    [1, 11, 0],
    [11, 11, 10],
    [12, 11, 10],
    [3, 2, 1],
    [-1, 11, null],
    [3, 0, null],
  ])("kind %i with %i pictures shows picture %s", (kind, count, index) => {
    expect(fruitFrameIndex(kind, count)).toBe(index);
  });

  test("a ball takes the mean of its picture's width and height; its radius is half of that", () => {
    expect(ballSize(60, 80)).toEqual({ side: 70, radius: 35 });
  });

  // The smallest steps, such as 48 to 60, are exactly 12, so a size read 4 too large is still
  // nearer its own kind: 52 is 4 from 48 and 8 from 60.
  test("fruits grow clearly from kind to kind, and each is told back from its size", () => {
    for (let i = 1; i < FRUIT_DIAMETERS.length; i++)
      expect(FRUIT_DIAMETERS[i] - FRUIT_DIAMETERS[i - 1]).toBeGreaterThanOrEqual(12);
    expect(FRUIT_DIAMETERS.map((d) => kindForDiameter(d + 4))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
