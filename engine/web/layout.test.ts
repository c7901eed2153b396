/*
 * Checks how a window is fitted to the design size and how points and boxes convert between page
 * and world, using plain numbers and no browser. The fitting cases cover exact results, properties
 * that hold for odd window shapes, and unusable input. The conversion cases share one canvas
 * rectangle and run in both directions, so a mistake in the y flip or the rectangle's offset shows
 * up.
 */
import { describe, expect, test } from "vitest";
import { clientToWorld, computeLayout, DESIGN_HEIGHT, DESIGN_WIDTH, worldBoxToClient, worldToClient } from "./layout";

describe("computeLayout", () => {
  // The smaller ratio sets the scale: 375 x 1000 gives min(0.5, 0.75) = 0.5, so 750 x 2000 units
  // are visible, while a pixel ratio of 3 makes the backing store 1125 x 3000.
  test.each([
    // window w, h, dpr → scale, visible w, visible h, backing w, backing h
    [750, 1334, 1, 1, 750, 1334, 750, 1334],
    [375, 667, 2, 0.5, 750, 1334, 750, 1334],
    [1000, 1334, 1, 1, 1000, 1334, 1000, 1334],
    [375, 1000, 3, 0.5, 750, 2000, 1125, 3000],
    [1334, 1334, 1, 1, 1334, 1334, 1334, 1334],
  ])("%d x %d @%d", (w, h, dpr, scale, vw, vh, pw, ph) => {
    const l = computeLayout(w, h, dpr);
    expect(l.scale).toBeCloseTo(scale, 10);
    expect(l.visibleWidth).toBeCloseTo(vw, 6);
    expect(l.visibleHeight).toBeCloseTo(vh, 6);
    expect([l.pixelWidth, l.pixelHeight]).toEqual([pw, ph]);
  });

  test("the design area always fits and one axis matches it exactly", () => {
    for (const [w, h] of [
      [1920, 1080],
      [390, 844],
      [768, 1024],
      [1, 5000],
      [5000, 1],
    ]) {
      const l = computeLayout(w, h, 1);
      // Dividing by the scale can round just below the design size, hence the small tolerance.
      expect(l.visibleWidth).toBeGreaterThanOrEqual(DESIGN_WIDTH - 1e-6);
      expect(l.visibleHeight).toBeGreaterThanOrEqual(DESIGN_HEIGHT - 1e-6);
      const matched =
        Math.abs(l.visibleWidth - DESIGN_WIDTH) < 1e-6 || Math.abs(l.visibleHeight - DESIGN_HEIGHT) < 1e-6;
      expect(matched).toBe(true);
      // the visible area keeps the window's shape
      expect(l.visibleWidth / l.visibleHeight).toBeCloseTo(w / h, 6);
    }
  });

  test("a window of no size or a bad pixel ratio gives finite numbers", () => {
    // Sizes not above zero count as 1 and a bad ratio as 1, so (-5, 10, NaN) is fitted as a 1 x 10
    // window.
    for (const l of [computeLayout(0, 0, 0), computeLayout(-5, 10, Number.NaN)]) {
      for (const v of Object.values(l)) expect(Number.isFinite(v)).toBe(true);
      expect(l.pixelWidth).toBeGreaterThanOrEqual(1);
      expect(l.pixelRatio).toBe(1);
    }
  });
});

describe("page ↔ world", () => {
  // Half the design size, so one CSS pixel is two units: client (60, 587) gives x = 50 * 2 = 100
  // and y = 1334 - 567 * 2 = 200.
  const rect = { left: 10, top: 20, width: 375, height: 667 };
  const visible = { width: 750, height: 1334 };

  test.each([
    // client x, y → world x, y (y up, origin bottom-left)
    [10, 687, 0, 0],
    [385, 20, 750, 1334],
    [10, 20, 0, 1334],
    [197.5, 353.5, 375, 667],
    [60, 587, 100, 200],
  ])("client (%d, %d) is world (%d, %d)", (cx, cy, wx, wy) => {
    const p = clientToWorld(cx, cy, rect, visible);
    expect(p.x).toBeCloseTo(wx, 6);
    expect(p.y).toBeCloseTo(wy, 6);
    const back = worldToClient(wx, wy, rect, visible);
    expect(back.x).toBeCloseTo(cx, 6);
    expect(back.y).toBeCloseTo(cy, 6);
  });

  test("a stretched canvas rectangle scales each axis on its own", () => {
    const p = clientToWorld(100, 100, { left: 0, top: 0, width: 200, height: 400 }, { width: 100, height: 100 });
    // The factors are 0.5 across and 0.25 down, so y = 100 - 100 * 0.25 = 75.
    expect(p).toEqual({ x: 50, y: 75 });
  });

  test("a world box maps to its centre and size on the page", () => {
    expect(worldBoxToClient({ x: 0, y: 0, width: 750, height: 1334 }, rect, visible)).toEqual({
      x: 197.5,
      y: 353.5,
      width: 375,
      height: 667,
    });
    // a 100 x 100 box in the top-left corner of the world
    expect(worldBoxToClient({ x: 0, y: 1234, width: 100, height: 100 }, rect, visible)).toEqual({
      x: 35,
      y: 45,
      width: 50,
      height: 50,
    });
  });

  test("a canvas of no size maps nowhere rather than to infinity", () => {
    const p = clientToWorld(5, 5, { left: 0, top: 0, width: 0, height: 0 }, visible);
    // An empty side gets a factor of 0 instead of a division by zero, so the point becomes (0,
    // 1334).
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});
