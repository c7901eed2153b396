/*
 * Pins the geometry of the drawing, the maths helpers and the pour motion to worked numbers. The
 * layer tests call drawOneWater with one width and, apart from one case, one clip height, and
 * check which shape comes back, where its sides stand and whether its area is still W × h. The
 * bottle tests then go through waterPolygons, which builds its polygons from that same function
 * and pairs them with colours. The remaining groups are tables of inputs and expected results, and
 * the stream test takes its expected values from the maths helpers. No state passes from one test
 * to another, so the order of the tests does not matter.
 */
import { describe, expect, test } from "vitest";
import { colorClass, WHITE } from "./colors";
import { drawOneWater, waterPolygons } from "./drawing";
import {
  _getDistance,
  getDegree,
  getFloatRandomNum,
  getMoveVector,
  getPointToLineDistance,
  getPolygonArea,
  getPolygonCenter,
  getPolygonPerimeter,
  getRandomNum,
  getTwoVectorDegree,
  type Point,
  rotationTarget,
} from "./maths";
import { pourPosition, pourSide, pourTilts, startShift, streamLine } from "./motion";

/**
 * A full bottle of 160 leaves 12 below the clip height of 172, so an upright layer is never capped
 * while a tilted full one soon is. The expected shapes and limits below depend on this pair.
 */
const W = 56;
const H = 172;
const deg = (rad: number) => (rad * 180) / Math.PI;
/**
 * Rounding to three decimals lets toEqual compare whole point lists without failing on
 * floating-point noise.
 */
const round = (points: Point[]) => points.map((p) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]);

describe("the polygon of one layer", () => {
  test.each([40, 80, 120, 160])("upright, a layer of %i is the rectangle from the bottom to its height", (h) => {
    expect(round(drawOneWater(h, W, H, 0))).toEqual([
      [0, 0],
      [W, 0],
      [W, h],
      [0, h],
    ]);
  });

  // The two sides average to h, which is why the area holds. For 80 at 20° the rise is 56 × tan
  // 20° ≈ 20.4, so the sides stand at about 90.2 and 69.8. No row reaches the clip height of 172
  // or the limit to the triangle; either would break the side heights expected here.
  test.each([
    // height, tilt in degrees: the quadrilateral's sides stand at h ± R / 2 and the area stays W × h
    [80, 20],
    [120, -30],
    [40, 50],
    [160, 10],
  ])("a layer of %i tilted %i° keeps its area", (h, angle) => {
    const points = drawOneWater(h, W, H, angle);
    expect(points).toHaveLength(4);
    const rise = W * Math.tan((angle * Math.PI) / 180);
    expect(points[3].y).toBeCloseTo(h + rise / 2, 9);
    expect(points[2].y).toBeCloseTo(h - rise / 2, 9);
    expect(getPolygonArea(points)).toBeCloseTo(W * h, 6);
  });

  // Both shapes meet at the limit. For a layer of 40 the rise there is 80, so the quadrilateral's
  // sides are 80 and 0, and the triangle's legs are √(2 × 40 × 80) = 80 and 56, the full width.
  // The area therefore does not jump when the shape changes.
  test.each([-1, 1])(
    "a layer of 40 at the limit is still the quadrilateral, one step beyond it the triangle (side %i)",
    (side) => {
      // Below 65°, at φ = atan(2h / W) the quadrilateral's lower side touches the bottom.
      const h = 40;
      const phi = deg(Math.atan((2 * h) / W));
      // Guards the premise of the test: the limit used here, about 55°, applies only below 65°.
      // Another W or h could push it past that and make the formula above the wrong one.
      expect(phi).toBeLessThan(65);
      // Degrees to radians and back is not exact: "at" is the limit to within 1e-9 degrees.
      const at = drawOneWater(h, W, H, side * (phi - 1e-9));
      expect(at).toHaveLength(4);
      expect(Math.min(at[2].y, at[3].y)).toBeCloseTo(0, 6);
      const beyond = drawOneWater(h, W, H, side * (phi + 1e-9));
      expect(beyond).toHaveLength(3);
      // Left tilt: the triangle stands in the bottom-left corner; right tilt: in the bottom-right one.
      expect(beyond.filter((p) => p.x === (side > 0 ? 0 : W)).map((p) => p.y > 0)).toContain(true);
      expect(getPolygonArea(at)).toBeCloseTo(W * h, 6);
      expect(getPolygonArea(beyond)).toBeCloseTo(W * h, 4);
    },
  );

  // At about 70.7° the rise equals 160, so the raw sides would be 240 and 80. The excess of 68
  // over H comes off both, giving 172 and 12, which is still a quadrilateral.
  test("a full layer's limit lies above 65°, at atan(h / W): the quadrilateral up to it, the triangle beyond", () => {
    const phi = deg(Math.atan(160 / W));
    expect(phi).toBeGreaterThan(65);
    expect(drawOneWater(160, W, H, phi - 1e-9)).toHaveLength(4);
    expect(drawOneWater(160, W, H, -phi + 1e-9)).toHaveLength(4);
    expect(drawOneWater(160, W, H, phi + 1e-9)).toHaveLength(3);
    expect(drawOneWater(160, W, H, -phi - 1e-9)).toHaveLength(3);
  });

  // The two formulas disagree at 65°, so a tenth of a degree is enough to change the shape here,
  // unlike at the limits tested above.
  test("from 65° on the limit is atan(h / W), below 65° atan(2h / W)", () => {
    // For h = 80, atan(2h/W) ≈ 70.7° and atan(h/W) ≈ 55°: 64.9° is below the first limit, 65° above the second.
    expect(drawOneWater(80, W, H, 64.9)).toHaveLength(4);
    expect(drawOneWater(80, W, H, 65)).toHaveLength(3);
    expect(drawOneWater(80, W, H, -64.9)).toHaveLength(4);
    expect(drawOneWater(80, W, H, -65)).toHaveLength(3);
  });

  // For 160 at 80° the uncapped leg would be about 319. Capped at 172, the other leg is 172 / tan
  // 80° ≈ 30, so the triangle covers about 2608 of the layer's 8960.
  test.each([
    // height, tilt: the triangle's vertical leg is capped at H, so less than W × h is drawn
    [160, 80],
    [160, -80],
    [120, 89],
  ])("a steep layer of %i at %i° caps its vertical leg at H", (h, angle) => {
    const points = drawOneWater(h, W, H, angle);
    expect(points).toHaveLength(3);
    expect(Math.max(...points.map((p) => p.y))).toBe(H);
    expect(getPolygonArea(points)).toBeLessThan(W * h);
  });

  test("an uncapped triangle keeps the area", () => {
    // The leg is √(2 × 40 × 209) ≈ 129, below 172. With u² = 2hW·tan θ and the base u / tan θ,
    // half their product is exactly W × h.
    const points = drawOneWater(40, W, H, 75);
    expect(Math.max(...points.map((p) => p.y))).toBeLessThan(H);
    expect(getPolygonArea(points)).toBeCloseTo(W * 40, 6);
  });

  test("a side over H is lowered by its excess; both sides over H are both lowered by the sum of the excesses", () => {
    // One side over: 160 at the first tilt of a full bottle.
    const rise39 = W * Math.tan((39 * Math.PI) / 180);
    const one = drawOneWater(160, W, H, 39);
    // About 182.7 − 172 = 10.7. The right side is under H but drops by the same amount, so the
    // slope of the surface is kept.
    const over = 160 + rise39 / 2 - H;
    expect(one[3].y).toBeCloseTo(H, 9);
    expect(one[2].y).toBeCloseTo(160 - rise39 / 2 - over, 9);
    // Both over: a clip height below the layer.
    const rise5 = W * Math.tan((5 * Math.PI) / 180);
    // A clip height of 120 is the only way to get both sides over with so small a tilt. The
    // excesses of about 42.4 and 37.6 add up to 80, so the sides end near 82.4 and 77.6, well
    // under the clip height rather than at it.
    const both = drawOneWater(160, W, 120, 5);
    const sum = 160 + rise5 / 2 - 120 + (160 - rise5 / 2 - 120);
    expect(sum).toBeCloseTo(80, 9);
    expect(both[3].y).toBeCloseTo(160 + rise5 / 2 - sum, 9);
    expect(both[2].y).toBeCloseTo(160 - rise5 / 2 - sum, 9);
  });
});

describe("the whole liquid of a bottle", () => {
  // Heights are cumulative, so a band is the difference between a top and the next one down, with
  // 0 below the last. The input mixes size records and a plain number to cover both forms of a
  // height entry.
  test("upright layers at 160, 120 and 40 paint bands of 40, 80 and 40 from the top down", () => {
    const colors = [colorClass(0), colorClass(1), colorClass(2)];
    const polygons = waterPolygons({
      bottleWidth: W,
      bottleHeight: H,
      bottleAngle: 0,
      waterHeights: [{ height: 160 }, { height: 120 }, 40],
      waterColors: colors,
    });
    // Filled top layer first: each later polygon covers the lower part of the ones before.
    const tops = polygons.map((p) => Math.max(...p.points.map((q) => q.y)));
    expect(tops).toEqual([160, 120, 40]);
    const bands = tops.map((top, i) => top - (tops[i + 1] ?? 0));
    expect(bands).toEqual([40, 80, 40]);
    expect(polygons.map((p) => p.color)).toEqual(colors.map((c) => c.color));
  });

  test("a layer without a colour record is white; a bottle without layers draws nothing", () => {
    const polygons = waterPolygons({
      bottleWidth: W,
      bottleHeight: H,
      bottleAngle: 0,
      waterHeights: [120, 40],
      waterColors: [colorClass(3)],
    });
    expect(polygons[1].color).toEqual(WHITE);
    expect(
      waterPolygons({ bottleWidth: W, bottleHeight: H, bottleAngle: 30, waterHeights: [], waterColors: [] }),
    ).toEqual([]);
  });
});

describe("the math manager", () => {
  // The angle is measured from straight up and grows counter-clockwise, so 90 points left and −90
  // right.
  test.each([
    [0, 100, 0, 100],
    [90, 100, -100, 0],
    [-90, 50, 50, 0],
    [180, 10, 0, -10],
    [30, 100, -50, 86.603],
  ])("getMoveVector(%i, %i) is (%d, %d)", (angle, length, x, y) => {
    const v = getMoveVector(angle, length);
    expect(v.x).toBeCloseTo(x, 3);
    expect(v.y).toBeCloseTo(y, 3);
  });

  // The last row uses the same point twice: there is no direction, and the expected results are 0,
  // −90 and 0 rather than NaN.
  test.each([
    // a, b: direction from the x axis (ccw), minus 90, clockwise from straight up
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 0, -90, 90],
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 90, 0, 0],
    [{ x: 0, y: 0 }, { x: -1, y: 0 }, 180, 90, 270],
    [{ x: 1, y: 1 }, { x: 1, y: 0 }, -90, -180, 180],
    [{ x: 2, y: 2 }, { x: 2, y: 2 }, 0, -90, 0],
  ])("from %j to %j: %d°, %d°, %d°", (a, b, ccw, target, cw) => {
    expect(getTwoVectorDegree(a, b)).toBeCloseTo(ccw, 9);
    expect(rotationTarget(a, b)).toBeCloseTo(target, 9);
    expect(getDegree(a, b)).toBeCloseTo(cw, 9);
  });

  test.each([
    [{ x: 5, y: 1 }, { x: 2, y: 0 }, { x: 2, y: 9 }, 3], // vertical line
    [{ x: 5, y: 1 }, { x: 0, y: 4 }, { x: 9, y: 4 }, 3], // horizontal line
    [{ x: 0, y: 0 }, { x: 0, y: 2 }, { x: 2, y: 0 }, Math.SQRT2],
  ])("the distance from %j to the line through %j and %j is %d", (p, a, b, d) => {
    expect(getPointToLineDistance(p, a, b)).toBeCloseTo(d, 9);
  });

  test("distance, centre, area, perimeter and the random numbers", () => {
    const square = [
      { x: 0, y: 0 },
      { x: 2, y: 0 },
      { x: 2, y: 2 },
      { x: 0, y: 2 },
    ];
    expect(_getDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    expect(getPolygonCenter(square)).toEqual({ x: 1, y: 1 });
    expect(getPolygonArea(square)).toBe(4);
    // Reversing the points must not turn the area negative; callers may list a polygon in either
    // direction.
    expect(getPolygonArea(square.slice().reverse())).toBe(4);
    expect(getPolygonPerimeter(square)).toBe(8);
    // The random source is passed in, so the results are fixed. Both ends can come up: 0 gives 3
    // and 0.999 gives 7.
    expect(getRandomNum(3, 7, () => 0)).toBe(3);
    expect(getRandomNum(3, 7, () => 0.999)).toBe(7);
    expect(getRandomNum(3, 7, () => 0.5)).toBe(5);
    expect(getFloatRandomNum(1, 2, () => 0.123456)).toBe(1.12);
  });
});

describe("the pour's geometry", () => {
  // The less liquid the source holds, the steeper both tilts, and the side only sets their sign.
  test.each([
    [160, 1, [39, 70]],
    [120, 1, [69, 77]],
    [80, -1, [-76, -83]],
    [40, -1, [-83, -90]],
  ])("a source filled to %i on side %i tilts to %j", (fill, side, tilts) => {
    expect(pourTilts(fill, side as 1 | -1)).toEqual(tilts);
  });

  test.each([0, 20, 200])("a fill of %i has no tilts", (fill) => {
    expect(() => pourTilts(fill, 1)).toThrow(RangeError);
  });

  // Equal x counts as side −1, so a source straight above its target still gets a definite side.
  test("a source right of its target tilts counter-clockwise over the target's right; left of it, clockwise over its left", () => {
    const target = { x: 100, y: -50 };
    expect(pourSide(300, 100)).toBe(1);
    expect(pourSide(-300, 100)).toBe(-1);
    expect(pourSide(100, 100)).toBe(-1);
    expect(pourPosition(target, 188, 1)).toEqual({ x: 194, y: 94 + 50 - 50 });
    expect(pourPosition(target, 188, -1)).toEqual({ x: 6, y: 94 });
    expect(pourTilts(120, pourSide(-300, 100)).every((a) => a < 0)).toBe(true);
  });

  // The length is the slanted distance to the end point, although the stream is drawn vertically.
  // Here that is about 226.33 against a height difference of 226.25.
  test("the stream falls straight down from the lip, as long as the distance from the lip to the target's bottom", () => {
    const source = { x: 194, y: 94 };
    const target = { x: 100, y: -50 };
    const { from, to } = streamLine(source, 70, 1, target, 188);
    const lip = getMoveVector(91, 100);
    expect(from.x).toBeCloseTo(source.x + lip.x, 9);
    expect(from.y).toBeCloseTo(source.y + lip.y, 9);
    expect(to.x).toBe(from.x);
    const end = { x: 100, y: -50 - 84 };
    expect(from.y - to.y).toBeCloseTo(_getDistance(from, end), 9);
  });

  // Levels 2 and 10 are the ends of the shifted range, 1 and 11 their nearest neighbours outside
  // it.
  test.each([
    [1, 0],
    [2, -150],
    [10, -150],
    [11, 0],
    [30, 0],
  ])("level %i starts its start bottles %i off the document's places", (level, shift) => {
    expect(startShift(level)).toBe(shift);
  });
});
