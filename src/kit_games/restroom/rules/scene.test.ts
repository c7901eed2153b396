/*
 * Pins down the scene's decisions as plain functions: a walk's judgement from the two arrivals,
 * the level read from a stored value, and the action each button gives. The button tests build a
 * small scene state and change one flag at a time, since the same button may act or do nothing
 * depending on it. The last test chains advance() on its own result to show that the level rises
 * once per scene.
 */
import { describe, expect, test } from "vitest";
import { levelFromRecord } from "./level";
import {
  advance,
  arrivalOf,
  checkPass,
  dialogButton,
  nextShown,
  raiseLevel,
  type SceneState,
  sceneButton,
  skipShown,
} from "./scene";

describe("judging", () => {
  test.each([
    [true, true, { won: true, mark: "duigou", result: "jieshu" }],
    [true, false, { won: false, mark: "chahao", result: "reload" }],
    [false, true, { won: false, mark: "chahao", result: "reload" }],
    [false, false, { won: false, mark: "chahao", result: "reload" }],
  ])("man arrived %s, woman arrived %s", (isnanc, isnvc, judgement) => {
    expect(checkPass(isnanc, isnvc)).toEqual(judgement);
  });

  test.each([
    [0, "nan", "male"],
    [1, "nv", "female"],
    [0, "nv", null],
    [1, "nan", null],
    [0, "huabi", null],
    [2, "nan", null],
  ] as const)("a toilet area of tag %i touching %s records %s", (tag, name, who) => {
    expect(arrivalOf(tag, name)).toBe(who);
  });
});

describe("the current level", () => {
  // Values out of range, fractions, numeric strings, null, undefined and NaN all fall back to
  // level 1, so a damaged record still opens a level.
  test.each([
    [1, 1],
    [7, 7],
    [10, 10],
    [0, 1],
    [11, 1],
    [-3, 1],
    [2.5, 1],
    ["3", 1],
    [null, 1],
    [undefined, 1],
    [Number.NaN, 1],
  ])("a stored level %j reads as %i", (stored, level) => {
    expect(levelFromRecord(stored)).toBe(level);
  });

  test.each([
    [1, 2, true],
    [9, 10, true],
    [10, 10, false],
  ])("from level %i skip and next lead to %i; their buttons show: %s", (level, next, shown) => {
    // At level 10 raising leaves the number as it is, and both buttons are hidden.
    expect([raiseLevel(level), skipShown(level), nextShown(level)]).toEqual([next, shown, shown]);
  });
});

describe("buttons", () => {
  const scene = (over: Partial<SceneState> = {}): SceneState => ({
    nowLevel: 3,
    levelArrived: true,
    advanced: false,
    ...over,
  });

  test.each([
    ["fanhui", scene(), "menu"],
    ["chongwan", scene(), "replay"],
    ["tiaoguo", scene(), "skipVideo"],
    ["tiaoguo", scene({ advanced: true }), "none"],
    ["tishi", scene(), "hintVideo"],
    ["tishi", scene({ levelArrived: false }), "none"],
    ["guanqia", scene(), "none"],
  ] as const)("scene button %s", (name, state, kind) => {
    expect(sceneButton(state, name).kind).toBe(kind);
  });

  test.each([
    ["fhzy", scene(), "home"],
    ["xyg", scene(), "next"],
    ["xyg", scene({ advanced: true }), "none"],
    ["btn", scene(), "none"],
  ] as const)("win dialog button %s", (name, state, kind) => {
    expect(dialogButton(state, name).kind).toBe(kind);
  });

  test("skip and next raise the level once per scene", () => {
    const first = advance(scene());
    expect(first).toEqual({ state: scene({ nowLevel: 4, advanced: true }), reload: true });
    // The advanced flag set by the first call blocks the second, so a repeated press cannot jump
    // two levels or load the scene twice.
    expect(advance(first.state)).toEqual({ state: first.state, reload: false });
    expect(sceneButton(first.state, "tiaoguo").kind).toBe("none");
    expect(advance(scene({ nowLevel: 10 })).state.nowLevel).toBe(10);
  });
});
