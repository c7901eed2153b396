/*
 * Checks how loads feed the shared ratio of the loading bar, and what their callbacks receive on
 * success and failure. A load reports progress to a closure that remembers its own highest count
 * and adds only the growth, so the tests read `loadAssetRatio` after moving the headless clock or
 * letting pending loads settle. They count from 0 and therefore need a fresh manager in each test.
 */
import { createCanvasScene, director, makeNode } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../../../engine/testing/headless";
import { CollectionResManager } from "./CollectionResManager";

let h: Headless;
beforeEach(() => {
  vi.restoreAllMocks();
  h = createHeadless();
});
/**
 * Asks for the instance at each use; a manager kept in a constant would outlive a reset between
 * tests.
 */
const res = () => CollectionResManager.getInstance();

describe("shared loading ratio", () => {
  test("a scene preload adds its share as it progresses and calls back once it ends", async () => {
    director.registerScene("RatioTest", () => createCanvasScene("RatioTest").scene);
    const done = vi.fn();
    res().preLoadScene("RatioTest", 0.5, done);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      await h.advanceAsync(h.frame);
      seen.push(res().loadAssetRatio);
    }
    expect(seen.at(-1)).toBeCloseTo(0.5, 12);
    // The ratio never falls, so three different values mean that at least one lies between the
    // first and the last: progress was not a single jump.
    expect(new Set(seen).size).toBeGreaterThan(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith();
  });

  test("reports with nothing to count are ignored and a smaller report takes nothing back", () => {
    // With a share of 0.4, the two totals of 0 are skipped, 2/4 adds 0.2, 1/4 and 1/2 add nothing
    // because 0.2 is already counted, and 9/4 is cut to 4/4 and adds the other 0.2.
    vi.spyOn(director, "preloadScene").mockImplementation((_n, onProgress) => {
      onProgress?.(0, 0);
      onProgress?.(3, 0);
      onProgress?.(2, 4);
      onProgress?.(1, 4);
      onProgress?.(1, 2);
      onProgress?.(9, 4);
    });
    res().preLoadScene("X", 0.4, () => {});
    expect(res().loadAssetRatio).toBeCloseTo(0.4, 12);
  });

  test("a failed preload still calls back; the bar keeps what it had", async () => {
    expectErrors(/预加载场景失败 NoSuchScene/);
    const done = vi.fn();
    res().preLoadScene("NoSuchScene", 0.3, done);
    await h.advanceAsync(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(res().loadAssetRatio).toBe(0);
  });

  test("two loads add up: 0.5 and 0.3 make 0.8", async () => {
    director.registerScene("A", () => createCanvasScene("A").scene);
    director.registerScene("B", () => createCanvasScene("B").scene);
    let ended = false;
    // B starts inside A's callback with a reporter of its own that counts from 0, so its 0.3 lands
    // on top of A's 0.5.
    res().preLoadScene("A", 0.5, () => res().preLoadScene("B", 0.3, () => (ended = true)));
    for (let i = 0; i < 20 && !ended; i++) await h.advanceAsync(h.frame);
    expect(res().loadAssetRatio).toBeCloseTo(0.8, 12);
  });

  test("loadResource adds its ratio and hands over the asset and the error", async () => {
    const got = vi.fn();
    res().loadResource({ path: "Collection/textures/common/white", assetType: "sprite", ratio: 0.25 }, got);
    await h.settle();
    expect(got.mock.calls[0][0]).toBeNull();
    expect(got.mock.calls[0][1]).toBeTruthy();
    expect(res().loadAssetRatio).toBeCloseTo(0.25, 12);
    res().loadResource({ path: "no/such", assetType: "sprite", ratio: 0.25 }, got);
    await h.settle();
    expect(got.mock.calls[1][0]).toBeInstanceOf(Error);
    // A failed load never calls its reporter, so the ratio stays at the first load's 0.25 although
    // the callback ran.
    expect(res().loadAssetRatio).toBeCloseTo(0.25, 12);
  });
});

describe("loadPrefab", () => {
  test("hands the prefab over, or logs the error and calls nothing", async () => {
    const { assetManager } = await import("@engine");
    assetManager.registerPrefabFactory("Test/Prefab", () => makeNode("p"));
    const got = vi.fn();
    res().loadPrefab("Test/Prefab", got);
    await h.settle();
    expect(got).toHaveBeenCalledTimes(1);
    expectErrors(/加载预制体失败 Test\/Missing/);
    res().loadPrefab("Test/Missing", got);
    await h.settle();
    // Still one call, the one from the successful load: a missing prefab never reaches the
    // callback.
    expect(got).toHaveBeenCalledTimes(1);
  });
});
