import { describe, expect, test } from "vitest";
import { startsSwipe } from "./input";
import { cellPosition, slideDuration, slideOffset } from "./layout";
import { type Direction, getSwipeDirection, swipeToward } from "./swipe";

describe("getSwipeDirection (y grows upward)", () => {
  test.each([
    ["19.9 px sideways", 0, 0, 19.9, 0, null],
    ["20 px right", 0, 0, 20, 0, "右"],
    ["20 px left", 0, 0, -20, 0, "左"],
    ["20 px up the screen", 0, 0, 0, 20, "上"],
    ["20 px down the screen", 0, 0, 0, -20, "下"],
    ["no travel", 50, 50, 50, 50, null],
    ["19.9 px down, away from the origin", 300, 500, 300, 480.1, null],
    ["a 12-16-20 diagonal, mostly up", 0, 0, 12, 16, "上"],
    ["equal travel right and up (21.2 px)", 0, 0, 15, 15, "上"],
    ["equal travel right and down", 0, 0, 15, -15, "下"],
    ["equal travel left and up", 0, 0, -15, 15, "上"],
    ["equal travel left and down", 0, 0, -15, -15, "下"],
    ["equal travel of 19.8 px", 0, 0, 14, 14, null],
    ["a shade more sideways than down", 0, 0, 30, -29.9, "右"],
    ["a shade more down than sideways", 0, 0, -29.9, -30, "下"],
  ] as const)("%s", (_name, sx, sy, ex, ey, direction) => {
    expect(getSwipeDirection({ x: sx, y: sy }, { x: ex, y: ey })).toBe(direction);
  });

  test.each(["左", "右", "上", "下"] as Direction[])("a swipe made toward %s reads as that direction", (direction) => {
    const { start, end } = swipeToward(direction, { x: 10, y: -30 }, 20);
    expect(getSwipeDirection(start, end)).toBe(direction);
  });
});

describe("cell positions", () => {
  test.each([
    // level 1 (3 x 3): the first row at (3 − 1) / 2 × 140 + 100 = 240
    ["top-left of 3 columns", 0, 0, 3, 140, 140, -140, 240],
    ["bottom-right of 3 columns", 2, 2, 3, 140, 140, 140, -40],
    // 5 rows of 4 columns: the first row's y comes from the 4 columns, not the 5 rows
    ["top-left of 4 columns", 0, 0, 4, 140, 140, -210, 310],
    ["bottom-right of 5 x 4", 4, 3, 4, 140, 140, 210, -250],
    // the width sets the first row, the height the distance between rows
    ["a 100 x 120 cell", 1, 1, 3, 100, 120, 0, 80],
  ])("%s", (_name, row, col, columns, w, h, x, y) => {
    expect(cellPosition(row, col, columns, w, h)).toEqual({ x, y });
  });

  test("default to the 140 px pitch", () => {
    expect(cellPosition(1, 2, 4)).toEqual(cellPosition(1, 2, 4, 140, 140));
  });
});

describe("slide distance and time", () => {
  test.each([
    ["左", 2, -280, 0, 0.28],
    ["右", 1, 140, 0, 0.14],
    ["上", 1, 0, 140, 0.14],
    ["下", 3, 0, -420, 0.42],
    ["右", 0, 0, 0, 0],
  ] as const)("%s %i cells: offset (%i, %i) in %f s", (direction, cells, dx, dy, seconds) => {
    expect(slideOffset(direction, cells)).toEqual({ dx, dy });
    expect(slideDuration(cells)).toBeCloseTo(seconds, 10);
  });
});

describe("a touch move starts a swipe", () => {
  test.each([
    ["one touch, waiting, no start held", 1, null, false, true],
    ["a start point already held", 1, null, true, false],
    ["while a swipe plays out", 1, "鼠标松开", false, false],
    ["after the win", 1, "游戏胜利", false, false],
    ["two touches down", 2, null, false, false],
    ["no touch down", 0, null, false, false],
  ] as const)("%s: %s", (_name, touches, state, held, starts) => {
    expect(startsSwipe(touches, state, held)).toBe(starts);
  });
});
