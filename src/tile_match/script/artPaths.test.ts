/*
 * Checks the tile game's path and clip lists against the disk: svg() turns an asset path into an
 * .svg file under assets/, and the audio folder's names, stripped of ".sfx.json", must equal
 * TILE_CLIPS in both directions.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { iconPath, TILE_ART, TILE_CLIPS } from "./artPaths";

const ASSETS = join(__dirname, "..", "..", "..", "assets");
const svg = (path: string) => join(ASSETS, `${path}.svg`);

describe("the tile game's assets are where the game loads them", () => {
  test.each(Array.from({ length: 16 }, (_, t) => t))("icon %i", (type) => {
    expect(existsSync(svg(iconPath(type)))).toBe(true);
  });

  test("the sixteen icons are all different pictures", () => {
    // The set compares file contents, so one picture copied under two numbers leaves fewer than 16
    // entries.
    const pictures = Array.from({ length: 16 }, (_, t) => readFileSync(svg(iconPath(t)), "utf8"));
    expect(new Set(pictures).size).toBe(16);
  });

  test.each(Object.entries(TILE_ART))("%s at %s", (_name, path) => {
    expect(existsSync(svg(path))).toBe(true);
  });

  test("the audio folder holds exactly the clips the game plays", () => {
    const clips = readdirSync(join(ASSETS, "Tilestack", "Audios")).map((f) => f.replace(/\.sfx\.json$/, ""));
    expect(clips.sort()).toEqual([...TILE_CLIPS].sort());
  });
});
