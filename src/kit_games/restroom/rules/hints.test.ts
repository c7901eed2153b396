/*
 * Checks that hint lookup refuses numbers that are no level and hands out fresh arrays, and that
 * pad points are clamped and logged.
 */
import { describe, expect, test } from "vitest";
import { point } from "./geometry";
import { clampToPad, hintPaths, padBorders, padLogLine } from "./hints";

describe("hint paths by level", () => {
  test.each([0, 11, 2.5, Number.NaN])("level %s has none", (level) => {
    expect(hintPaths(level)).toBeNull();
  });

  test("each level's paths are separate copies", () => {
    const a = hintPaths(4)!;
    // Shortening the returned array must leave the stored data intact, since hintPaths builds new
    // points on each call.
    (a.male as { x: number; y: number }[]).pop();
    expect(hintPaths(4)!.male).toHaveLength(79);
  });
});

describe("the path-recording pad", () => {
  test.each([
    [point(0, 0), point(0, 0)],
    [point(500, -20), point(292, -20)],
    [point(-500, 900), point(-292, 382)],
  ])("a move to %j is kept at %j on a 600 × 780 pad", (p, kept) => {
    // Half of 600 × 780 less 8 gives borders 292 and 382.
    expect(clampToPad(p, padBorders(600, 780))).toEqual(kept);
  });

  test("the log line writes whole-number vectors in brackets, followed by a comma", () => {
    expect(padLogLine([point(-153.4, -211), point(-160, -195.6)])).toBe("[v2(-153, -211),v2(-160, -196)],");
    expect(padLogLine([])).toBe("[],");
  });
});
