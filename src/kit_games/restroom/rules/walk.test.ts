/*
 * Pins the walking rules with paths small enough to check by hand. The groups follow the order of
 * the calculation: which segments cross, how long each path is through its crossing segment, the
 * speeds that follow, and then the timed legs and the position at a given moment. Results of
 * floating-point division are mostly compared with a tolerance, while points and null results are
 * compared exactly. The tests share no state, so they can run in any order.
 */
import { describe, expect, test } from "vitest";
import { type Point, point } from "./geometry";
import {
  calculatePathLength,
  getIntersectPoints,
  positionAt,
  segmentTimes,
  walkDuration,
  walkLegs,
  walkSpeeds,
} from "./walk";

/**
 * Reads the numbers in pairs, x then y, so the count must be even; an odd one would pass undefined
 * as the last y.
 */
const path = (...xy: number[]): Point[] => {
  const out: Point[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push(point(xy[i], xy[i + 1]));
  return out;
};

describe("getIntersectPoints", () => {
  // The expected pair holds the points where the two crossing segments begin, not the place where
  // they meet: the first row's lines meet at (5, 5), yet the answer is (0, 0) and (0, 10).
  // Overlapping collinear segments and segments of no length count as no crossing.
  test.each([
    ["segments that cross in their middles", path(0, 0, 10, 10), path(0, 10, 10, 0), [point(0, 0), point(0, 10)]],
    [
      "paths that touch at the end points of segments",
      path(0, 0, 10, 0),
      path(10, 0, 10, 10),
      [point(0, 0), point(10, 0)],
    ],
    ["a segment ending on the middle of the other", path(0, 0, 10, 0), path(5, 8, 5, 0), [point(0, 0), point(5, 8)]],
    ["collinear segments that overlap", path(0, 0, 10, 0), path(5, 0, 15, 0), null],
    ["parallel segments", path(0, 0, 10, 0), path(0, 1, 10, 1), null],
    ["segments whose lines meet outside them", path(0, 0, 10, 0), path(12, -5, 12, 5), null],
    ["a one-point path", path(5, 5), path(0, 0, 10, 10), null],
    ["a segment of no length on the other", path(0, 0, 10, 0), path(5, 0, 5, 0), null],
  ])("%s", (_name, male, female, expected) => {
    expect(getIntersectPoints(male, female)).toEqual(expected);
  });

  test("the man's segments are taken in order, and for each the woman's in order", () => {
    // The woman's first segment crosses the man's second; her second crosses his first: his first wins.
    const male = path(0, 0, 10, 0, 10, 10);
    const female = path(15, 5, 5, 5, 5, -5);
    expect(getIntersectPoints(male, female)).toEqual([point(0, 0), point(5, 5)]);
    // Within one of his segments, her earlier segment wins.
    expect(getIntersectPoints(path(0, 0, 20, 0), path(5, 5, 5, -5, 15, -5, 15, 5))).toEqual([point(0, 0), point(5, 5)]);
  });
});

describe("calculatePathLength", () => {
  // The segments measure 5, 6 and 3, so the running sums are 5, 11 and 14.
  const p = path(0, 0, 3, 4, 3, 10, 0, 10);
  test.each([
    ["the first point: its own segment", point(0, 0), 5],
    ["an inner point: through its own following segment", point(3, 4), 11],
    ["the last point: no following segment", point(0, 10), 14],
    ["a point the path does not hold: the whole length", point(7, 7), 14],
  ])("%s", (_name, at, length) => {
    expect(calculatePathLength(at, p)).toBeCloseTo(length, 9);
  });

  test("a path passing the same point twice stops at the first", () => {
    // Matching the later (0, 0) instead would give 30, the whole length.
    expect(calculatePathLength(point(0, 0), path(0, 0, 10, 0, 0, 0, 0, 10))).toBe(10);
  });
});

describe("the speed rule", () => {
  test("with a crossing, the man walks 250 and the woman reaches her crossing segment's end with him", () => {
    // a = 300 (the man's crossing segment), c = 600 (the woman's), so T = 1.2 s.
    const speeds = walkSpeeds(path(0, 0, 300, 0, 300, 50), path(150, -300, 150, 300, 0, 300));
    expect(speeds.male).toBeCloseTo(250, 9);
    expect(speeds.female).toBeCloseTo(500, 9);
    expect(speeds.meetTime).toBeCloseTo(1.2, 9);
  });

  test("lengths count from the first point, the crossing segment included", () => {
    const speeds = walkSpeeds(path(0, -100, 0, 0, 300, 0), path(150, -300, 150, 300));
    // a = 100 + 300, so T = 1.6 s; c = 600.
    expect(speeds.meetTime).toBeCloseTo(1.6, 9);
    // Her distance is 600 as in the test above, but his longer way slows her from 500 to 375.
    expect(speeds.female).toBeCloseTo(375, 9);
  });

  test("without a crossing both walk at 500", () => {
    expect(walkSpeeds(path(0, 0, 100, 0), path(0, 50, 100, 50))).toEqual({ male: 500, female: 500, meetTime: null });
  });
});

describe("segment times and the walk", () => {
  test("each segment takes its length over the speed", () => {
    expect(segmentTimes(path(0, 0, 0, 50, 30, 90), 500)).toEqual([0.1, 0.1]);
    expect(segmentTimes(path(0, 0), 500)).toEqual([]);
  });

  test("the walker goes from where it stands to p1 in the time of p0–p1, then along the path", () => {
    // The walker stands 8 past p0, so its first leg is only 42 long but still takes the 0.1 s of
    // the full 50; it covers that leg at 420, not 500.
    const legs = walkLegs(point(0, 8), path(0, 0, 0, 50, 40, 80), 500);
    expect(legs.map((l) => [l.from, l.to, l.start, l.end])).toEqual([
      [point(0, 8), point(0, 50), 0, 0.1],
      [point(0, 50), point(40, 80), 0.1, 0.2],
    ]);
    expect(walkDuration(legs)).toBeCloseTo(0.2, 12);
    // Rounds to nine decimals because toEqual allows no floating-point error.
    const at = (t: number) => {
      const p = positionAt(point(0, 8), legs, t);
      return point(Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9);
    };
    // Times outside the walk are clamped to its two ends; 0.05 is halfway through the first leg,
    // so y = 8 + 42 / 2 = 29.
    expect([at(-1), at(0.05), at(0.15), at(5)]).toEqual([point(0, 8), point(0, 29), point(20, 65), point(40, 80)]);
  });

  test("a path of one point makes no move", () => {
    const legs = walkLegs(point(3, 3), path(0, 0), 500);
    // Without legs the walker stays at (3, 3) and isn't moved to the path's only point.
    expect([legs, walkDuration(legs), positionAt(point(3, 3), legs, 1)]).toEqual([[], 0, point(3, 3)]);
  });
});
