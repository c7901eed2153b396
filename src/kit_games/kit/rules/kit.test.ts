/*
 * Pins the kit's pure rules with literal inputs and expected values, all reached through the
 * `./index` barrel, so a name dropped from its re-exports breaks these tests too. Functions that
 * need chance receive their draw source as an argument: a constant where a threshold is probed, a
 * seeded generator where many draws or a repeatable order matter. The tables mostly sit on
 * boundaries and on absent or wrongly typed input, because the rules answer those with a fallback
 * value instead of throwing.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import {
  frameLookup,
  getExtensionName,
  getMoveVector,
  getTwoVectorDegree,
  interstitialHook,
  isAllEqual,
  isInteger,
  isSmallScreen,
  lastSegment,
  levelEntry,
  loadedByName,
  pathByName,
  pathContaining,
  RESTROOM_CHAIN,
  randomArray,
  randomVideoShows,
  registeredPaths,
  sceneTrue,
  shareCallbackRuns,
  templateRecord,
  timeFormat,
} from "./index";

describe("template record", () => {
  test("defaults", () => {
    const r = templateRecord();
    expect([r.level, r.coinNum, r.powerNum, r.Manual, r.click_Leve]).toEqual([1, 100, 0, 5, 1]);
    expect(r.QianDaoList).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect([r.yiQianDaoList, r.modelNameList, r.isSingIn, r.isGetSidePrize]).toEqual([[], [""], false, false]);
    // Only the values are compared, so the test holds whatever mode name `TEMPLATE_MODE` carries,
    // but it fails once a second per-mode sub-record appears.
    expect(Object.values(r.module_s)).toEqual([{ now_Leve: 1 }]);
    // Position matters in this list of eight: the first style alone starts unlocked, the second
    // has no `max`, and the last two have a `max` of 0 and no `open`.
    expect(r.StyleList).toEqual([
      { isLock: false, open: 1, max: 60 },
      { isLock: true, open: 1 },
      ...Array.from({ length: 4 }, () => ({ isLock: true, open: 1, max: 60 })),
      { isLock: true, max: 0 },
      { isLock: true, max: 0 },
    ]);
    const counters = Object.entries(r).filter(([k]) => k.startsWith("bestScore"));
    expect(counters.map(([, v]) => v)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Both a plain number and a slot of the nested `StyleList` are changed, since a shared array
  // would leak between records even if the outer object were new.
  test("every record is its own object: a change to one leaves the next at the defaults", () => {
    const a = templateRecord();
    a.coinNum -= 200;
    a.StyleList[1] = { isLock: false };
    expect(templateRecord().coinNum).toBe(100);
    expect(templateRecord().StyleList[1]).toEqual({ isLock: true, open: 1 });
  });
});

describe("registry look-ups", () => {
  // The order is part of the fixture: "RaRor_1" is a substring of the first three paths and the
  // exact last segment of the first and third, so first-match and exact-match mistakes both show.
  const paths = ["Digloo/prefabs/RaRor/RaRor_1", "Digloo/prefabs/RaRor/RaRor_10", "Other/RaRor_1", "x/ui"];
  test.each([
    ["Digloo/prefabs/RaRor/RaRor_1", "RaRor_1"],
    ["RaRor_1", "RaRor_1"],
    ["a/b/", ""],
  ])("last segment of %s", (path, seg) => {
    expect(lastSegment(path)).toBe(seg);
  });

  // "RaRor" yields null although it is a folder in two paths, because the whole last segment must
  // be equal; that also keeps "RaRor_1" from matching "RaRor_10".
  test.each([
    ["RaRor_1", "Digloo/prefabs/RaRor/RaRor_1"],
    ["RaRor_10", "Digloo/prefabs/RaRor/RaRor_10"],
    ["RaRor", null],
    ["ui", "x/ui"],
  ])("a prefab or frame named %s is found by its last segment, first match winning", (name, path) => {
    expect(pathByName(paths, name)).toBe(path);
  });

  test.each([
    ["RaRor_1", "Digloo/prefabs/RaRor/RaRor_1"],
    ["Other", "Other/RaRor_1"],
    ["prefabs", "Digloo/prefabs/RaRor/RaRor_1"],
    ["none", null],
  ])("an atlas named %s is found by a substring, first match winning", (name, path) => {
    expect(pathContaining(paths, name)).toBe(path);
  });

  test("a loaded asset is found by its own name before any path", () => {
    const loaded = [
      { name: "ui", id: 1 },
      { name: "ui", id: 2 },
    ];
    expect(loadedByName(loaded, "ui")?.id).toBe(1);
    // "ui" is both a loaded asset and the last segment of "x/ui"; the loaded one has to win,
    // otherwise a frame already in memory would be loaded again.
    expect(frameLookup(loaded, paths, "ui")).toEqual({ kind: "loaded", name: "ui" });
    expect(frameLookup([], paths, "ui")).toEqual({ kind: "load", path: "x/ui" });
    expect(frameLookup([], paths, "nothing")).toEqual({ kind: "none" });
  });
});

describe("the ad-chance object", () => {
  const fixed = (r: number) => () => r;
  // The comparison is strict: with 50, a draw of 0.49 gives 49 and shows, while 0.5 gives 50 and
  // does not. That strictness also makes 0 mean never, even for a draw of 0. The string "80"
  // counts as 0, as percentages are not parsed from text.
  test.each([
    [undefined, 0, false],
    [{}, 0, false],
    [{ randomVideo: 0 }, 0, false],
    [{ randomVideo: 50 }, 0.49, true],
    [{ randomVideo: 50 }, 0.5, false],
    [{ randomVideo: 100 }, 0.9999, true],
    [{ randomVideo: "80" }, 0.1, false],
  ])("random video with %j and draw %f shows: %s", (config, r, shows) => {
    expect(randomVideoShows(config, fixed(r))).toBe(shows);
  });

  test("with 100 a video always shows, with 0 never, over many seeded draws", () => {
    const random = seededRandom(7);
    const draws = Array.from({ length: 500 }, () => [
      randomVideoShows({ randomVideo: 100 }, random),
      randomVideoShows({ randomVideo: 0 }, random),
    ]);
    expect(draws.every(([all, none]) => all && !none)).toBe(true);
  });

  // The last column is whether the callback runs, so a draw below the percentage gives false: 0.2
  // becomes 20, under 30, and nothing happens. On "ks" and "none" the percentage has no effect.
  test.each([
    ["tt", { randomShare: 30 }, 0.2, false],
    ["qq", { randomShare: 30 }, 0.3, true],
    ["wx", { randomShare: 100 }, 0.99, false],
    ["ks", { randomShare: 100 }, 0, true],
    ["none", { randomShare: 100 }, 0, true],
    ["tt", undefined, 0, true],
  ] as const)("share event in %s with %j and draw %f calls back: %s", (runtime, config, r, calls) => {
    expect(shareCallbackRuns(runtime, config, fixed(r))).toBe(calls);
  });

  test("the share event draws nothing outside the three runtimes", () => {
    // Throwing from the draw source proves it is not called; a constant would give the same result
    // whether or not a draw was taken, and an extra draw would shift a seeded sequence.
    const never = () => {
      throw new Error("drawn");
    };
    expect(shareCallbackRuns("none", { randomShare: 50 }, never)).toBe(true);
  });

  // A string `sceneID` is searched for `from` as a substring, an array for an equal element. The
  // "qq" row carries a listed Toutiao scene and still fails, because the runtime is decided first.
  test.each([
    ["tt", { scene: "013002" }, undefined, true],
    ["tt", { scene: "026002" }, undefined, true],
    ["tt", { scene: "013005" }, undefined, false],
    ["tt", null, undefined, false],
    ["ks", { from: "abc" }, { sceneID: "x,abc,y" }, true],
    ["ks", { from: "abc" }, { sceneID: ["abc"] }, true],
    ["ks", { from: "abc" }, { sceneID: "xyz" }, false],
    ["ks", { from: "abc" }, {}, false],
    ["ks", null, { sceneID: "abc" }, false],
    ["qq", { scene: "013002" }, undefined, false],
  ] as const)("launch scene in %s from %j with %j counts: %s", (runtime, launch, config, yes) => {
    expect(sceneTrue(runtime, launch, config)).toBe(yes);
  });
});

describe("platform tools", () => {
  // The kind is tested before the scene, so "endGame" inside "GameScene" still gives "finish"; the
  // scene name only decides for the remaining kinds.
  test.each([
    ["endGame", "RaRor", "finish"],
    ["endGame", "GameScene", "finish"],
    ["pause", "Fruitmeld", "pause"],
    ["other", "GameScene", "game"],
    ["", "Model_eatFish", "game"],
    ["other", "RaRor", "other"],
    ["other", "Fruitmeld", "other"],
    ["other", null, "other"],
    ["other", "", "other"],
  ] as const)("an interstitial of kind %j in scene %j asks for the %s hook", (kind, scene, hook) => {
    expect(interstitialHook(kind, scene)).toBe(hook);
  });
});

describe("state object helpers", () => {
  // Minutes and seconds are not padded, and whole hours drop out: 3725 is 3600 + 125, which reads
  // the same as 125.
  test.each([
    [125, "2:5"],
    [0, "0:0"],
    [3725, "2:5"],
    [3599, "59:59"],
  ])("timeFormat(%i) is %s", (s, t) => {
    expect(timeFormat(s)).toBe(t);
  });

  test.each([
    ["a/b.png", "png"],
    ["archive.tar.gz", "gz"],
    ["noext", "noext"],
  ])("getExtensionName(%s) is %s", (p, e) => {
    expect(getExtensionName(p)).toBe(e);
  });

  // Zero degrees points along positive y and angles grow counter-clockwise, so negative x is 90
  // and positive x is -90.
  test.each([
    [{ x: 0, y: 1 }, 0],
    [{ x: -1, y: 0 }, 90],
    [{ x: 1, y: 0 }, -90],
  ])("the direction to %j is %i degrees", (to, deg) => {
    expect(getTwoVectorDegree({ x: 0, y: 0 }, to)).toBeCloseTo(deg, 9);
  });

  test("a move vector points the way a direction says", () => {
    const v = getMoveVector(90, 10);
    // Rounding to nine decimals removes the floating-point residue that trigonometry leaves where
    // an exact 0 is expected.
    expect([v.x, v.y].map((n) => Math.round(n * 1e9) / 1e9)).toEqual([-10, 0]);
    const back = getTwoVectorDegree({ x: 0, y: 0 }, getMoveVector(30, 5));
    expect(back).toBeCloseTo(30, 9);
  });

  test("isAllEqual, isInteger, isSmallScreen", () => {
    expect([isAllEqual([]), isAllEqual([2, 2, 2]), isAllEqual([2, "2"]), isAllEqual([{}, {}])]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([isInteger(3), isInteger(3.5), isInteger("3"), isInteger(Number.NaN)]).toEqual([true, false, false, false]);
    // The 1500 case is exactly twice the width and already counts as not small.
    expect([isSmallScreen(750, 1334), isSmallScreen(750, 1624), isSmallScreen(750, 1500)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  test("randomArray keeps the elements and follows the draws", () => {
    const list = [1, 2, 3, 4, 5, 6];
    const shuffled = randomArray(list, seededRandom(3));
    // `sort` works in place, so it runs on a copy; the shuffled order is still needed for the
    // comparison with the second run.
    expect([...shuffled].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
    expect(randomArray(list, seededRandom(3))).toEqual(shuffled);
  });
});

describe("loading chains", () => {
  test("the restroom chain loads the image list, five level files, prefab, texture and audio lists in turn", () => {
    expect(RESTROOM_CHAIN.map((s) => s.path)).toEqual([
      "App/Json/ImageList",
      "App/cfg/jfcz",
      "App/cfg/czyx",
      "App/cfg/wjgx",
      "App/cfg/zfxd",
      "App/cfg/wjms",
      "Digloo/App/Json/PrefabList",
      "Digloo/App/Json/TextureList",
      "Digloo/App/Json/AudioList",
    ]);
  });

  // The third level must stay at index 2 after the second fails, or later levels would move down
  // one place. A list that loads but is not an array is treated like a failed one, so the old
  // paths survive.
  test("a failed level file keeps its place with an empty entry; a failed list leaves the registry as it was", () => {
    const loads = [
      { ok: true, json: [1] },
      { ok: false, error: "404" },
      { ok: true, json: [3] },
    ] as const;
    expect(loads.map(levelEntry)).toEqual([[1], [], [3]]);
    expect(registeredPaths(["old"], { ok: false, error: "404" })).toEqual(["old"]);
    expect(registeredPaths(["old"], { ok: true, json: { not: "a list" } })).toEqual(["old"]);
    expect(registeredPaths(["old"], { ok: true, json: ["a/b", "c"] })).toEqual(["a/b", "c"]);
  });
});
