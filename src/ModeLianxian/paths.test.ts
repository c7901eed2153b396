/*
 * Gathers the paths that the helpers and tables of paths.ts give and fails with a list of those
 * that have no asset file.
 */
import { expect, test } from "vitest";
import { clipPath, FRAMES, HAND_ARMATURE, picturePath, SOUNDS } from "./paths";
import { LEVEL_COUNT } from "./rules/answers";

/**
 * Only the keys are used, cut to the form the game loads:
 * "/assets/LianXianPeDui/music/LianXian.sfx.json" becomes "LianXianPeDui/music/LianXian".
 */
const files = new Set(
  Object.keys(import.meta.glob("/assets/LianXianPeDui/**/*.{svg,json}")).map((f) =>
    f.replace(/^\/assets\//, "").replace(/\.(svg|sfx\.json|ske\.json)$/, ""),
  ),
);

test("every path the game loads is an asset", () => {
  const paths = [
    ...Array.from({ length: LEVEL_COUNT }, (_, i) => [1, 2, 3, 4, 5, 6].map((k) => picturePath(i + 1, k))).flat(),
    ...Object.values(FRAMES),
    HAND_ARMATURE,
    ...SOUNDS.map(clipPath),
  ];
  expect(paths.filter((p) => !files.has(p))).toEqual([]);
  expect(picturePath(7, 4)).toBe("LianXianPeDui/GuanQia/Guan7/Tu4");
});
