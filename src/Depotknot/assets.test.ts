/*
 * Checks the bus game's asset files against the names the rules and level documents use, without
 * starting the engine. The globs gather the files when the test module is built, keyed by path
 * from the project root, and the tests then only compare names, sizes and references. A frame name
 * the rules gain therefore needs both an atlas entry and an svg file.
 */
import { describe, expect, test } from "vitest";
import {
  AUTO_COLOR_VALUES,
  AUTO_DIRECTIONS,
  AUTO_TYPES,
  allFrameNames,
  arrowFrameName,
  bodyPolygon,
  dispenserFrameName,
  personFrameName,
} from "./rules";
import { levelDoc } from "./rules/levelFiles.testutil";

/**
 * The raw text is imported because size reads the picture's dimensions out of the markup.
 */
const svgs = import.meta.glob("/assets/Depotknot/**/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
}) as Record<string, string>;
const atlases = import.meta.glob("/assets/Depotknot/game/package/atlas/*.atlas.json", {
  eager: true,
  import: "default",
}) as Record<string, { frames: string[] }>;
const clips = import.meta.glob("/assets/Depotknot/game/package/audios/*.sfx.json", {
  query: "?raw",
  import: "default",
  eager: true,
});

const has = (assetPath: string) => `/assets/${assetPath}.svg` in svgs;
/**
 * Besides returning names it asserts that each listed frame has its svg. Only the last path part
 * is returned, since the rules name frames without a folder.
 */
const atlasNames = (name: string) => {
  const a = atlases[`/assets/Depotknot/game/package/atlas/${name}.atlas.json`];
  for (const f of a.frames) expect(has(f), f).toBe(true);
  return a.frames.map((f) => f.split("/").pop());
};
const size = (svg: string) => {
  // Expects height to follow width after a single space; any other layout gives no match and the
  // test throws.
  const m = svg.match(/width="([\d.]+)" height="([\d.]+)"/);
  return { w: Number(m![1]), h: Number(m![2]) };
};

describe("the bus game's art and clips", () => {
  test("the vehicle atlas holds every frame the rules name, and the two dispensers", () => {
    const names = atlasNames("auto");
    // Both sides are sorted, so order is free, but a missing, extra or doubled frame fails.
    expect(names.sort()).toEqual([...allFrameNames(), dispenserFrameName(0), dispenserFrameName(1)].sort());
  });

  test("the passenger, arrow and emoji atlases hold their frames", () => {
    const people = AUTO_COLOR_VALUES.flatMap((c) => [0, 1, 2, 3].map((s) => personFrameName(c, s as 0 | 1 | 2 | 3)));
    expect(atlasNames("people").sort()).toEqual(people.sort());
    expect(atlasNames("arrow").sort()).toEqual(AUTO_DIRECTIONS.map(arrowFrameName).sort());
    expect(atlasNames("emoji").sort()).toEqual(["angry0", "angry1", "angry2", "happy0", "happy1"]);
  });

  test("each heading's picture, centred on the vehicle, covers its body polygon", () => {
    for (const type of AUTO_TYPES) {
      for (const d of AUTO_DIRECTIONS) {
        const { w, h } = size(svgs[`/assets/Depotknot/game/package/atlas/auto/${type}_red${d}.svg`]);
        for (const p of bodyPolygon(type, d)) {
          // Polygon points are measured from the vehicle's centre, so half the picture is the
          // limit: at a width of 80, x must stay strictly between -40 and 40.
          expect(Math.abs(p.x)).toBeLessThan(w / 2);
          expect(Math.abs(p.y)).toBeLessThan(h / 2);
        }
      }
    }
  });

  test("the vehicles' clips are there", () => {
    for (const n of ["sfx_drive", "sfx_crash", "sfx_hopin", "sfx_full"]) {
      expect(`/assets/Depotknot/game/package/audios/${n}.sfx.json` in clips, n).toBe(true);
    }
  });

  test("every picture a level document names exists", () => {
    const refs = new Set<string>();
    // Visits arrays and objects at any depth and collects each string found under $asset; the set
    // drops repeats.
    const walk = (v: unknown) => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") {
        const o = v as Record<string, unknown>;
        if (typeof o.$asset === "string") refs.add(o.$asset);
        Object.values(o).forEach(walk);
      }
    };
    for (let level = 1; level <= 24; level++) walk(levelDoc(level));
    expect([...refs].filter((r) => !has(r))).toEqual([]);
    // Guards against an empty pass: if the walk found no references, the check above would succeed
    // without testing anything.
    expect(refs.size).toBeGreaterThan(3);
  });
});
