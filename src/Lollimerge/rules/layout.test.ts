/*
 * Pins the layout numbers and the canvas fit by worked values, since the functions are pure and
 * take all they need as arguments. The fit cases sit on both sides of the points where the policy
 * switches, including equal shapes and squares. The rest checks slot positions, the cycle of faces
 * and when a label stays empty.
 */
import { describe, expect, test } from "vitest";
import { coinColor, coinFacePath, coinLabel, coinSlot, landingSlots, responsive, targetSlot } from "./layout";

describe("the fit policy", () => {
  const portrait = { width: 750, height: 1334 }; // D ≈ 0.562
  const landscape = { width: 1334, height: 750 }; // D ≈ 1.779
  const square = { width: 800, height: 800 }; // D = 1 counts as landscape
  // A screen of the design's own shape takes the single-side fit because the comparisons include
  // equality: 375 / 667 equals 750 / 1334. A square screen is neither below nor above 1, so it
  // fits both sides.
  test.each([
    // design, screen, fit height, fit width
    ["portrait design, a wider portrait screen", portrait, { width: 1080, height: 1440 }, true, true],
    ["portrait design, a narrower portrait screen", portrait, { width: 1080, height: 2340 }, false, true],
    ["portrait design, a screen of its own shape", portrait, { width: 375, height: 667 }, false, true],
    ["portrait design, a square screen", portrait, { width: 900, height: 900 }, true, true],
    ["portrait design, a landscape screen", portrait, { width: 1920, height: 1080 }, true, true],
    ["landscape design, a narrower landscape screen", landscape, { width: 1440, height: 1080 }, true, true],
    ["landscape design, a wider landscape screen", landscape, { width: 2340, height: 1080 }, true, false],
    ["landscape design, a screen of its own shape", landscape, { width: 667, height: 375 }, true, false],
    ["landscape design, a square screen", landscape, { width: 900, height: 900 }, true, true],
    ["landscape design, a portrait screen", landscape, { width: 1080, height: 1920 }, true, true],
    ["square design, a landscape screen", square, { width: 1200, height: 900 }, true, false],
    ["square design, a portrait screen", square, { width: 900, height: 1200 }, true, true],
  ])("%s", (_name, design, screen, fitHeight, fitWidth) => {
    expect(responsive(design, screen)).toEqual({ fitHeight, fitWidth });
  });
});

describe("layout", () => {
  // Slots go down by 18 from 88, so index 9, the last on a board of ten, stands at 88 − 162 = −74.
  test.each([
    [0, 88],
    [1, 70],
    [9, -74],
  ])("stack index %i stands at y %i", (k, y) => {
    expect(coinSlot(k)).toEqual({ x: 0, y });
  });

  test.each([
    [0, -180],
    [2, 0],
    [4, 180],
  ])("badge %i stands at x %i", (k, x) => {
    expect(targetSlot(k)).toEqual({ x, y: 0 });
  });

  // The first arriving coin takes the index equal to the old coin count: 88 − 18 · 7 = −38.
  test("coins arriving on a board of 7 land at stack indexes 7, 8 and 9", () => {
    expect(landingSlots(7, 3).map((p) => p.y)).toEqual([-38, -56, -74]);
  });

  // Faces repeat after ten values: 27 gives (27 − 1) mod 10 = 6, the seventh face, and 20 gives
  // index 9, the tenth.
  test.each([
    [1, "coin1"],
    [10, "coin10"],
    [11, "coin1"],
    [20, "coin10"],
    [27, "coin7"],
  ])("value %i shows %s", (v, face) => {
    expect(coinColor(v)).toBe(face);
    expect(coinFacePath(v)).toBe(`Lollimerge/images/${face}`);
  });

  // A hidden coin's 0 must throw too, so a caller has to handle hidden coins before asking for a
  // face.
  test.each([0, -1, 2.5])("value %f has no face", (v) => {
    expect(() => coinColor(v)).toThrow(RangeError);
  });

  // The label is empty for a hidden coin even in the normal mode, and for a visible coin outside
  // it.
  test.each([
    [7, true, "7"],
    [0, true, ""],
    [7, false, ""],
  ])("label of %i in the normal mode %s: %j", (v, normal, text) => {
    expect(coinLabel(v, normal)).toBe(text);
  });
});
