/*
 * Checks the picture files on disk against the paths and scales that the game code gives for them.
 * Sizes are read from the SVG text, so neither the engine nor a renderer is needed. A wrong path
 * fails when the file is read, before any size is compared.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { LNTRC_ART } from "./art";
import { cellPicturePath, cellPictureScale, PICTURE_SETS } from "./rules/flow";
import { CELL_SIZE } from "./rules/pacing";

const ASSETS = join(__dirname, "..", "..", "assets");
/**
 * A width or height that is absent or not a plain quoted number becomes NaN, which fails the
 * greater-than checks below.
 */
const svgSize = (p: string) => {
  const text = readFileSync(join(ASSETS, `${p}.svg`), "utf8");
  const w = /<svg[^>]* width="([\d.]+)"/.exec(text);
  const h = /<svg[^>]* height="([\d.]+)"/.exec(text);
  return { width: Number(w?.[1]), height: Number(h?.[1]) };
};
const SETS = Array.from({ length: PICTURE_SETS }, (_, i) => i + 1);

describe("the pictures the game loads", () => {
  test.each(Object.entries(LNTRC_ART))("%s: %s exists with a size", (_role, p) => {
    const { width, height } = svgSize(p);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  test.each(SETS)("set %i: open and blocked pictures fill the cell alike at the set's scale", (set) => {
    for (const open of [true, false]) {
      const { width, height } = svgSize(cellPicturePath(set, open));
      const shown = width * cellPictureScale(set);
      expect(width).toBe(height);
      expect(shown).toBeLessThanOrEqual(CELL_SIZE.width);
      expect(shown).toBeGreaterThanOrEqual(CELL_SIZE.width - 8);
    }
  });

  test("the picture folders hold the eight sets and nothing else", () => {
    for (const kind of ["right", "bad"]) {
      // The default sort is by text, which matches number order only while set numbers have one
      // digit: "10.svg" would come before "2.svg".
      const names = readdirSync(join(ASSETS, "LinetraceRes/img/gameImg", kind)).sort();
      expect(names).toEqual(SETS.map((s) => `${s}.svg`));
    }
  });
});
