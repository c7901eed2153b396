/*
 * Checks the geometry and coverage functions of the erase level's sample points as pure functions
 * over literal data. Grids are built from mask sizes and compared by count, order and coordinates,
 * and boxes are tested at and just past their edges. The coverage cases then thread the points
 * returned by one `coverMove` into the next, because covered points live only in that returned
 * array.
 */
import { describe, expect, test } from "vitest";
import { boxAround, boxContains, coverMove, type SamplePoint, sampleGrid, uncoverAll } from "./grid";

const at = (points: readonly SamplePoint[]) => points.map((p) => [p.pos.x, p.pos.y]);
const covered = (points: readonly SamplePoint[]) => points.filter((p) => p.isGoBy).map((p) => [p.pos.x, p.pos.y]);

describe("sample grid", () => {
  test.each([
    // width, height, columns, rows
    [720, 1000, 15, 20],
    [50, 50, 1, 1],
    [51, 50, 2, 1],
    [49, 101, 1, 3],
    [600, 800, 12, 16],
    [10, 10, 1, 1],
  ])("a %i × %i mask has %i columns and %i rows", (width, height, cols, rows) => {
    // The grid loops run while the index is below size / 50, so a partial cell still gets a point:
    // 51 / 50 = 1.02 gives columns 0 and 1, while 49 / 50 gives column 0 alone.
    const points = sampleGrid({ width, height, x: 0, y: 0 });
    expect(points).toHaveLength(cols * rows);
    // The length alone would accept swapped or repeated positions; counting distinct x and y
    // values pins columns and rows separately.
    expect(new Set(points.map((p) => p.pos.x)).size).toBe(cols);
    expect(new Set(points.map((p) => p.pos.y)).size).toBe(rows);
    expect(points.every((p) => !p.isGoBy)).toBe(true);
  });

  test("720 × 1000: 300 points from the top-left cell centre, the last column 5 past the right edge", () => {
    const points = sampleGrid({ width: 720, height: 1000, x: 0, y: 0 });
    expect(points).toHaveLength(300);
    expect(at(points.slice(0, 2))).toEqual([
      [-335, 475],
      [-285, 475],
    ]);
    // Index 14 ends the first row and 15 opens the second, 50 lower, which fixes the row-by-row
    // order. The last x is -360 + 25 + 50 × 14 = 365.
    expect(at([points[14], points[15], points[299]])).toEqual([
      [365, 475],
      [-335, 425],
      [365, -475],
    ]);
    expect(Math.max(...points.map((p) => p.pos.x)) - 720 / 2).toBe(5);
  });

  test("positions carry the mask's own position, and points are plain records", () => {
    // The first point is x = -50 + 25 + 30 = 5 and y = 50 - 25 - 40 = -15, so a mask position left
    // out or added with the wrong sign shows up here.
    const points = sampleGrid({ width: 100, height: 100, x: 30, y: -40 });
    expect(points).toEqual([
      { pos: { x: 5, y: -15 }, isGoBy: false },
      { pos: { x: 55, y: -15 }, isGoBy: false },
      { pos: { x: 5, y: -65 }, isGoBy: false },
      { pos: { x: 55, y: -65 }, isGoBy: false },
    ]);
    expect(JSON.parse(JSON.stringify(points))).toEqual(points);
  });
});

describe("boxes", () => {
  const box = { x: 0, y: 0, width: 100, height: 50 };
  // Both corners count as inside, so a point on an edge shared by two boxes belongs to both.
  test.each([
    [0, 0, true],
    [100, 50, true],
    [50, 25, true],
    [100.01, 25, false],
    [50, -0.01, false],
    [-1, 60, false],
  ])("(%f, %f) in the box: %s", (x, y, inside) => {
    expect(boxContains(box, { x, y })).toBe(inside);
  });

  test("a box around a point is centred on it", () => {
    expect(boxAround({ x: 10, y: 20 }, { width: 200, height: 140 })).toEqual({
      x: -90,
      y: -50,
      width: 200,
      height: 140,
    });
  });
});

describe("coverage with the one-move lag", () => {
  // 4 × 1 points at x = 25, 75, 125, 175 (y 25) of a 200 × 50 mask placed with its lower-left at the origin
  const mask = { width: 200, height: 50, x: 100, y: 25 };
  const left = { x: 0, y: 0, width: 60, height: 50 }; // holds x 25
  const middle = { x: 50, y: 0, width: 90, height: 50 }; // holds x 75, 125
  const nothing = { x: 300, y: 300, width: 10, height: 10 };

  test.each([
    ["one move counts nothing yet", [left], [0], 1],
    ["the next move counts what the first covered", [left, nothing], [0, 1], 1],
    ["points covered again are counted once", [left, left, left], [0, 1, 1], 1],
    ["each move counts the points covered before it", [left, middle, nothing], [0, 1, 3], 3],
    [
      "a move that covers everything counts it only on the next move",
      [{ x: 0, y: 0, width: 200, height: 50 }, nothing],
      [0, 4],
      4,
    ],
  ])("%s", (_name, boxes, counts, coveredAtEnd) => {
    // Each case starts from a fresh grid, and every move must receive the points the previous one
    // returned; passing the first array again would keep each count at 0.
    let points = sampleGrid(mask);
    const seen: number[] = [];
    for (const b of boxes) {
      const r = coverMove(points, b);
      points = r.points;
      seen.push(r.count);
    }
    expect(seen).toEqual(counts);
    expect(covered(points)).toHaveLength(coveredAtEnd);
  });

  test("coverage leaves its input unchanged and uncovering restores every point", () => {
    const points = sampleGrid(mask);
    // The snapshot has to be a deep copy, since `coverMove` reuses the records it doesn't change
    // and a mutation would show through a shared reference.
    const before = structuredClone(points);
    const { points: after } = coverMove(points, middle);
    expect(points).toEqual(before);
    expect(covered(after)).toEqual([
      [75, 25],
      [125, 25],
    ]);
    expect(uncoverAll(after)).toEqual(before);
  });
});
