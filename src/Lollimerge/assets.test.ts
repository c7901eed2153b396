/*
 * Checks that the picture and sound files on disk cover what the rules tables ask for. Both globs
 * load eagerly with the module and are reduced to asset paths, which the tests compare with paths
 * built from those tables. Size checks run the SVG text through the engine's own frame parser.
 */
import { parseSvgFrame } from "@engine/assets/AssetManager";
import { describe, expect, test } from "vitest";
import { ALL_CLIPS, coinFacePath, DATA_GAME, ENUM_RESOURCE_TYPE } from "./rules";

// The game's generated files (tools/gen-art-coin.mjs, tools/gen-sounds.mjs), by asset path.
const svgs = import.meta.glob("/assets/Lollimerge/**/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;
const clips = import.meta.glob("/assets/Lollimerge/**/*.sfx.json", { query: "?raw", import: "default", eager: true });
/**
 * Turns a glob key into the form the rules use: "/assets/Lollimerge/images/coin_hidden.svg"
 * becomes "Lollimerge/images/coin_hidden".
 */
const assetPath = (file: string, suffix: string) => file.replace(/^\/assets\//, "").replace(suffix, "");
const pictures = new Map(Object.entries(svgs).map(([file, text]) => [assetPath(file, ".svg"), text]));
const sounds = new Set(Object.keys(clips).map((file) => assetPath(file, ".sfx.json")));

describe("the game's assets", () => {
  test("every value's face is there, ten different pictures, and the hidden face", () => {
    const faces = DATA_GAME.colors.map((_, i) => coinFacePath(i + 1));
    expect(faces.filter((p) => !pictures.has(p))).toEqual([]);
    // The set holds SVG text, not paths, so two values with the same drawing fail even under
    // different file names.
    expect(new Set(faces.map((p) => pictures.get(p))).size).toBe(10);
    expect(pictures.has("Lollimerge/images/coin_hidden")).toBe(true);
  });

  test("every clip the game plays is in the audio group's folder", () => {
    const folder = ENUM_RESOURCE_TYPE.find((g) => g.type === "audio")!.path;
    expect(ALL_CLIPS.filter((name) => !sounds.has(`${folder}/${name}`))).toEqual([]);
  });

  test("the sprite group's folder holds pictures, each with a size", () => {
    const folder = ENUM_RESOURCE_TYPE.find((g) => g.type === "sprite")!.path;
    const inGroup = [...pictures.keys()].filter((p) => p.startsWith(`${folder}/`));
    expect(inGroup.length).toBeGreaterThan(0);
    for (const p of pictures.keys()) {
      const frame = parseSvgFrame(p, pictures.get(p)!);
      expect(frame.width, p).toBeGreaterThan(0);
      expect(frame.height, p).toBeGreaterThan(0);
    }
  });

  test("a board's picture covers its whole stack of ten coins", () => {
    const coin = parseSvgFrame("coin", pictures.get(coinFacePath(1))!);
    const board = parseSvgFrame("board", pictures.get("Lollimerge/sprite/game/board")!);
    const top = DATA_GAME.startY + coin.height / 2;
    // Ten coins leave nine steps of offsetY, and startY is a coin's centre, so half a coin is
    // added at either end. The board is taken as centred on y 0.
    const bottom = DATA_GAME.startY - 9 * DATA_GAME.offsetY - coin.height / 2;
    expect(board.height / 2).toBeGreaterThanOrEqual(top);
    expect(-board.height / 2).toBeLessThanOrEqual(bottom);
    expect(board.width).toBeGreaterThanOrEqual(coin.width);
  });
});
