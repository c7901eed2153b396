import { director } from "@engine";
import { describe, expect, test } from "vitest";
import { controller, openLevel, overlays, startRestroomRun, stroke, until } from "./restroom.testkit";
import { hintPaths, LEVEL_COUNT } from "./rules/index";

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

describe("every level is won by its hint paths drawn as strokes", () => {
  test.each(LEVELS)("level %i", async (n) => {
    const run = startRestroomRun();
    const level = await openLevel(run, n);
    const paths = hintPaths(n)!;
    stroke(run, paths.male);
    stroke(run, paths.female);
    expect([level.isDrawMaleCompleted, level.isDrawFemaleCompleted]).toEqual([true, true]);
    await until(run, () => level.isMaleWalkCompleted && level.isFemaleWalkCompleted, "both walks end", 10);
    expect([level.isnanc, level.isnvc, level.isLevelFail]).toEqual([true, true, false]);
    run.h.advance(2.1);
    expect(overlays()).toEqual(["duigou", "RaRor_success"]);
    expect(director.sceneName).toBe("RaRor");
    expect(controller().isValid).toBe(true);
  });
});
