/*
 * Checks the hint's corner positions, the direction of its loop and the time of each leg. Corners
 * come from half the difference between mask and hint sizes, and the same full differences, passed
 * through `legTime`, give the leg durations.
 */
import { describe, expect, test } from "vitest";
import { HINT_MIN_LEG, hintCorners, hintLoop, legTime } from "./hint";

const HINT = { width: 200, height: 140 };

describe("the level-1 hint", () => {
  test("its corners touch the mask's edges from inside, offset by the mask's position", () => {
    // Here dx = 300 - 100 = 200 and dy = 400 - 70 = 330, so the top right is (200 + 10, 330 - 20).
    expect(hintCorners({ width: 600, height: 800, x: 10, y: -20 }, HINT)).toEqual({
      topRight: { x: 210, y: 310 },
      topLeft: { x: -190, y: 310 },
      bottomLeft: { x: -190, y: -350 },
      bottomRight: { x: 210, y: -350 },
    });
  });

  test("it starts at the top right and runs counter-clockwise back to it", () => {
    const { start, legs } = hintLoop({ width: 600, height: 800, x: 0, y: 0 }, HINT);
    const stops = [start, ...legs.map((l) => l.to)];
    expect(stops[4]).toEqual(start);
    // a positive signed area (y up) is a counter-clockwise round
    let area = 0;
    // Shoelace sum over the closed loop; it gives twice the signed area, and only its sign
    // matters.
    for (let i = 0; i < 4; i++) area += stops[i].x * stops[i + 1].y - stops[i + 1].x * stops[i].y;
    expect(area).toBeGreaterThan(0);
    expect(start.x).toBeGreaterThan(0);
    expect(start.y).toBeGreaterThan(0);
  });

  test.each([
    // mask w, h: across, down
    [600, 800, 2, 3.3],
    [200, 540, HINT_MIN_LEG, 2],
    [150, 100, HINT_MIN_LEG, HINT_MIN_LEG],
    [230, 141, 0.15, 0.005],
  ])("a %i × %i mask: legs of %f s across and %f s down", (width, height, across, down) => {
    const { legs } = hintLoop({ width, height, x: 0, y: 0 }, HINT);
    expect(legs.map((l) => l.duration)).toEqual([across, down, across, down].map((t) => expect.closeTo(t, 9)));
  });

  // `HINT_MIN_LEG` replaces only zero and negative times. A length of 1 keeps its 1 / 200 = 0.005
  // s, although that is shorter than the constant.
  test.each([
    [400, 2],
    [0, HINT_MIN_LEG],
    [-50, HINT_MIN_LEG],
    [1, 0.005],
  ])("a leg of %i units takes %f s", (length, t) => {
    expect(legTime(length)).toBeCloseTo(t, 9);
  });
});
