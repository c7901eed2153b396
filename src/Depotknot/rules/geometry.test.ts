/*
 * Checks the plane geometry functions on shapes small enough to work out by hand. The first group
 * covers static questions of contact and distance, where touching counts as contact; the second
 * covers the sweep, which gives a travel distance along a unit direction or Infinity. The final
 * test ties the two together by moving a shape to just before and just past the swept distance.
 * The shared shapes are never changed, since translate returns new points.
 */
import { describe, expect, test } from "vitest";
import {
  boxPolygon,
  circleOverlapsPolygon,
  isConvex,
  pointInPolygon,
  polygonDistance,
  polygonsOverlap,
  pt,
  segmentCrossesPolygon,
  segmentPolygonDistance,
  segmentsCross,
  sweepDistance,
  translate,
} from "./geometry";

const square = boxPolygon(0, 0, 10, 10);
const diamond = [pt(0, -5), pt(5, 0), pt(0, 5), pt(-5, 0)];

describe("segments and polygons", () => {
  // Only edges are tested, so the segment from (2, 2) to (8, 8) gives false; containment needs
  // pointInPolygon.
  test.each([
    ["crossing", pt(-5, 5), pt(15, 5), true],
    ["touching a corner", pt(-5, -5), pt(0, 0), true],
    ["along an edge", pt(2, 0), pt(8, 0), true],
    ["wholly inside", pt(2, 2), pt(8, 8), false],
    ["passing beside", pt(-5, 11), pt(15, 11), false],
    ["stopping short", pt(-5, 5), pt(-0.01, 5), false],
  ])("a segment %s: crosses an edge %s", (_n, a, b, hit) => {
    expect(segmentCrossesPolygon(a, b, square)).toBe(hit);
  });

  // The second row is collinear: c falls at 20 / 16 = 1.25 along ab, past its end at 1, so nothing
  // is shared.
  test.each([
    [pt(0, 0), pt(4, 4), pt(0, 4), pt(4, 0), true],
    [pt(0, 0), pt(4, 0), pt(5, 0), pt(9, 0), false],
    [pt(0, 0), pt(4, 0), pt(4, 0), pt(9, 0), true],
    [pt(0, 0), pt(4, 0), pt(0, 1), pt(4, 1), false],
  ])("segments %o–%o and %o–%o share a point: %s", (a, b, c, d, hit) => {
    expect(segmentsCross(a, b, c, d)).toBe(hit);
  });

  test.each([
    [pt(5, 5), true],
    [pt(10, 5), true],
    [pt(10.01, 5), false],
    [pt(-1, -1), false],
  ])("point %o inside the square: %s", (p, inside) => {
    expect(pointInPolygon(p, square)).toBe(inside);
  });

  test.each([
    ["apart", translate(square, pt(13, 0)), false, 3],
    ["edge to edge", translate(square, pt(10, 0)), true, 0],
    ["overlapping", translate(square, pt(5, 5)), true, 0],
    ["one inside the other", translate(diamond, pt(5, 5)), true, 0],
    ["corner facing an edge", translate(diamond, pt(17, 5)), false, 2],
  ])("two polygons %s: overlap %s, %s px apart", (_n, other, overlap, gap) => {
    expect(polygonsOverlap(square, other)).toBe(overlap);
    expect(polygonDistance(square, other)).toBeCloseTo(gap, 9);
  });

  // The centre is 5 from the edge x = 10 and the comparison is inclusive. In the last row no edge
  // is within reach, and the centre being inside decides it.
  test.each([
    [pt(15, 5), 5, true],
    [pt(15, 5), 4.99, false],
    [pt(5, 5), 1, true],
  ])("a circle at %o of radius %s touches the square: %s", (c, r, hit) => {
    expect(circleOverlapsPolygon(c, r, square)).toBe(hit);
  });

  test("distance from a segment to a polygon", () => {
    expect(segmentPolygonDistance(pt(-10, 15), pt(20, 15), square)).toBeCloseTo(5, 9);
    expect(segmentPolygonDistance(pt(-10, 5), pt(20, 5), square)).toBe(0);
  });

  test("convexity", () => {
    expect(isConvex(square)).toBe(true);
    // The point (5, 2) dents the bottom edge, so the turns change sign from 20 to -50.
    expect(isConvex([pt(0, 0), pt(10, 0), pt(5, 2), pt(10, 10), pt(0, 10)])).toBe(false);
  });
});

describe("first contact of a moving polygon", () => {
  // Grazing counts because the y ranges 0 to 10 and 10 to 20 share an endpoint; at 10.5 they
  // separate.
  test.each([
    ["head on", pt(1, 0), translate(square, pt(30, 0)), 20],
    ["diagonal, corner first", { x: Math.SQRT1_2, y: Math.SQRT1_2 }, translate(square, pt(20, 20)), 10 * Math.SQRT2],
    ["already touching", pt(1, 0), translate(square, pt(10, 0)), 0],
    ["moving away", pt(-1, 0), translate(square, pt(30, 0)), Number.POSITIVE_INFINITY],
    ["passing beside", pt(1, 0), translate(square, pt(30, 10.5)), Number.POSITIVE_INFINITY],
    ["grazing an edge", pt(1, 0), translate(square, pt(30, 10)), 20],
  ])("%s", (_n, dir, still, d) => {
    const got = sweepDistance(square, dir, still);
    if (Number.isFinite(d)) expect(got).toBeCloseTo(d, 9);
    else expect(got).toBe(d);
  });

  test("the swept distance is where the shapes first overlap", () => {
    // A thin body that a 100 px frame would carry straight through.
    const thin = boxPolygon(50, -40, 52, 40);
    const d = sweepDistance(square, pt(1, 0), thin);
    expect(d).toBeCloseTo(40, 9);
    // The 0.01 margins keep rounding at the exact contact from deciding the result.
    expect(polygonsOverlap(translate(square, pt(d - 0.01, 0)), thin)).toBe(false);
    expect(polygonsOverlap(translate(square, pt(d + 0.01, 0)), thin)).toBe(true);
  });
});
