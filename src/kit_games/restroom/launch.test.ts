/*
 * Tests the way from a press on the hub's mode button to the open restroom scene, and the kit load
 * that precedes it. The shared run is rebuilt before each test; launch presses the button, and
 * until then steps the engine's clock, because the lists, the one-second wait and the scene arrive
 * over engine time. What the launch does synchronously is checked right after the press. The
 * groups cover the published globals, the order of the steps and the stored record, lists that
 * fail to load, and code chunks that arrive late or fail.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { assetManager, audioEngine, director, engineGlobals, engineTime, physicsManager } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { eagerManifest } from "../../../engine/testing/manifest";
import { COLLECTION_KEYS } from "../../Collection/scripts/data/CollectionData";
import {
  prefetchLaunchChunks,
  registerLaunchCase,
  registerLaunchChunk,
} from "../../Collection/scripts/ui/CollectionDialogLoading";
import { PlatformList } from "../../Platform/PlatformList";
import { type Run, startRun } from "../../Platform/PlatformUtils.testkit";
import { Step } from "../../Platform/Step";
import { menuRecord, modeButton, openScene, registerTestScenes } from "../../subpackages/bao1/menuScene.testkit";
import { RaRor_AudioSourceScript } from "../kit/AudioSourceScript";
import { RaRor_GameCheatScript } from "../kit/GameCheatScript";
import { RaRor_GlobalVariable } from "../kit/GlobalVariable";
import { loadKit, type RecordModule } from "../kit/load";
import { defineKitModule, kitModule, kitModuleOrder, resetKitModules } from "../kit/modules";
import { RESTROOM_CHAIN, recordLogLine, templateRecord } from "../kit/rules/index";
import { kitChunk } from "../kit/start";

const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));
const fileJson = (path: string) => JSON.parse(readFileSync(`${ASSETS}${path}.json`, "utf8"));

let run: Run;
/**
 * Evaluated at each call, so the storage name is read while a test runs and not when the module
 * loads.
 */
const key = () => `LRH${globalThis.App.storageName}`;

/** Records the json loads of the run in order, each with the engine time of its answer. */
function jsonLoads(): { path: string; answered: number | null; failed: boolean }[] {
  const out: { path: string; answered: number | null; failed: boolean }[] = [];
  // Bound before the spy replaces the method; otherwise the wrapper would call itself.
  const real = assetManager.load.bind(assetManager);
  vi.spyOn(assetManager, "load").mockImplementation(((
    path: string,
    type: unknown,
    cb?: (e: Error | null, a: unknown) => void,
  ) => {
    // Loads of other types, such as the level prefabs, pass through unrecorded, so the counts
    // cover the json files alone.
    if (type !== "json" || !cb) return real(path, type as never, cb as never);
    const entry = { path, answered: null as number | null, failed: false };
    // Pushed at the request, so the array keeps request order and a null answer time marks a load
    // still under way.
    out.push(entry);
    real(path, "json", (err, asset) => {
      // Time and failure are written before the caller's callback runs, so a load started inside
      // that callback finds this entry already complete.
      entry.answered = engineTime();
      entry.failed = err !== null;
      cb(err, asset);
    });
  }) as typeof assetManager.load);
  return out;
}

async function until(what: string, pred: () => boolean, limit = 4): Promise<number> {
  // The limit counts engine seconds. The condition is tested before the first step, so one that
  // already holds costs no time, and the returned time is that of the frame in which it was first
  // seen to hold.
  const end = engineTime() + limit;
  while (!pred()) {
    if (engineTime() > end) throw new Error(`timed out waiting for ${what}: ${run.logs.join(" / ")}`);
    await run.h.advanceAsync(run.h.frame);
  }
  return engineTime();
}

async function launch(): Promise<void> {
  // The button number is one above the mode: 16 launches mode 15, just as button 19 goes with
  // launch case 18 further down.
  run.h.tap(modeButton(run.h, 16));
  // The exact match allows a single entry, so a test that launches twice opens the menu again in
  // between.
  expect(menuRecord.launched).toEqual([15]);
}

beforeEach(async () => {
  // the kit's chunk has arrived, as it has once the home screen has opened
  await kitChunk.load();
  run = startRun(PlatformList.无);
  globalThis.isAllowSound = true;
  // Globals outlive a test, and several tests expect these to be undefined until a launch sets
  // them.
  delete globalThis.GameConfig;
  delete globalThis.nowLevel;
  for (const name of ["global", "cheat", "PlatformTools", "Levels"]) delete engineGlobals[name];
  resetKitModules();
  loadKit();
  // the built-in configuration hides the restroom's button; the configuration documents of several channels show it
  globalThis.ServerConfig.modelInfo[15].isShow = true;
  director.clearScenes();
  registerTestScenes(["RaRor"]);
  // The menu opens last, once its scenes are registered and the configuration that shows the
  // button is in place.
  await openScene(run.h, "CollectionMenu");
});

describe("kit load", () => {
  test("the fruit copy's modules run first; each copy publishes its record, savers and registries in its scopes", () => {
    // The kit was already loaded in beforeEach; it is reset and loaded again here so that the
    // console spy catches the lines logged on the way.
    resetKitModules();
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => lines.push(a.join(" ")));
    loadKit();
    expect(kitModuleOrder()).toEqual([
      "Melon_StorageInfo",
      "Melon_Utils",
      "Melon_GlobalVariable",
      "Melon_GameCheatScript",
      "Melon_AudioSourceScript",
      "RaRor_Platform",
      "RaRor_StorageInfo",
      "RaRor_Utils",
      "RaRor_GlobalVariable",
      "RaRor_GameCheatScript",
      "RaRor_AudioSourceScript",
    ]);
    // Each of the two copies logs its own fresh template record, hence the same line twice.
    expect(lines).toEqual([recordLogLine(templateRecord()), recordLogLine(templateRecord())]);
    const fruit = kitModule<RecordModule>("Melon_StorageInfo");
    const restroom = kitModule<RecordModule>("RaRor_StorageInfo");
    // the restroom copy ran last: its saver stands under the three names
    expect(engineGlobals.SaveStorageInfo).toBe(restroom.SaveStorageInfo);
    expect(engineGlobals.saveStorageInfo).toBe(restroom.SaveStorageInfo);
    expect(engineGlobals.savePlayerData).toBe(restroom.SaveStorageInfo);
    expect(restroom.SaveStorageInfo).not.toBe(fruit.SaveStorageInfo);
    // The copy that runs last does not take over everything: StorageInfo stays the fruit copy's
    // record, while LRHStorageInfo is the restroom's in both scopes.
    expect(engineGlobals.StorageInfo).toBe(fruit.record);
    expect(globalThis.LRHStorageInfo).toBe(restroom.record);
    expect(engineGlobals.LRHStorageInfo).toBe(restroom.record);
    expect(fruit.record).not.toBe(restroom.record);
    expect(globalThis.levelData).toEqual({ "": [] });
    expect(globalThis.AssetMgr).not.toBe(globalThis.AssMgr);
    expect(globalThis.Quadrant.左上).toBe(9);
  });

  test("nothing of a launch exists before one, and the page's own `global` is untouched", () => {
    expect([engineGlobals.global, engineGlobals.cheat, engineGlobals.PlatformTools, globalThis.GameConfig]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // In Node, `global` is globalThis itself. The game's object of that name belongs on
    // engineGlobals, so the page's value must survive the kit load.
    expect((globalThis as { global?: unknown }).global).toBe(globalThis);
  });

  test("the savers write nothing; a fresh kit load starts the fruit record at its defaults", () => {
    const record = engineGlobals.StorageInfo!;
    // The record is changed first so that a saver that wrote would have something to store; the
    // reload must then bring 100 back in place of 3.
    record.coinNum = 3;
    engineGlobals.SaveStorageInfo?.();
    engineGlobals.savePlayerData?.();
    expect(run.h.storage.keys()).toEqual([]);
    loadKit();
    expect([engineGlobals.StorageInfo?.coinNum, engineGlobals.StorageInfo?.level]).toEqual([100, 1]);
  });
});

describe("the launch of mode 15", () => {
  test("the synchronous steps in order: state, ad chance, sound source, GameConfig, PlatformTools, record", async () => {
    const order: string[] = [];
    // These mocks are plain functions because they need the instance as `this`. This one also
    // publishes the object as the engine's `global`, since the Source check below reads it from
    // there.
    vi.spyOn(RaRor_GlobalVariable.prototype, "init").mockImplementation(function (this: RaRor_GlobalVariable) {
      order.push("global.init");
      engineGlobals.global = this;
    });
    vi.spyOn(RaRor_GameCheatScript.prototype, "init").mockImplementation(function (this: RaRor_GameCheatScript) {
      order.push(engineGlobals.cheat === this ? "cheat published, then init" : "cheat.init before it was published");
    });
    vi.spyOn(RaRor_AudioSourceScript.prototype, "init").mockImplementation(function (this: RaRor_AudioSourceScript) {
      order.push(engineGlobals.global?.Source === this ? "Source of global, then init" : "source not on global");
      // GameConfig is still undefined at this point but set once the launch returns, which places
      // that step after the sound source.
      order.push(globalThis.GameConfig === undefined ? "no GameConfig yet" : "GameConfig already");
    });
    await launch();
    expect(order).toEqual([
      "global.init",
      "cheat published, then init",
      "Source of global, then init",
      "no GameConfig yet",
    ]);
    // No engine time has passed since the press, so whatever is found here was done synchronously.
    expect(engineGlobals.global).toBeInstanceOf(RaRor_GlobalVariable);
    expect(globalThis.GameConfig).toBe(globalThis.ServerConfig);
    expect(engineGlobals.PlatformTools).toBe(kitModule("RaRor_Platform"));
    expect(run.h.storage.getItem(key())).not.toBeNull();
  });

  test("the first launch stores the default record under LRH + storageName; a later one reads it back", async () => {
    expect(run.h.storage.getItem(key())).toBeNull();
    await launch();
    expect(JSON.parse(run.h.storage.getItem(key())!)).toEqual(templateRecord());
    expect(engineGlobals.LRHStorageInfo).toBe(globalThis.LRHStorageInfo);
    await until("the scene", () => director.sceneName === "RaRor");
    expect(globalThis.nowLevel).toBe(1);

    const stored = { ...templateRecord(), level: 4 };
    run.h.storage.setItem(key(), JSON.stringify(stored));
    await openScene(run.h, "CollectionMenu");
    await launch();
    expect(engineGlobals.LRHStorageInfo).toEqual(stored);
    // A stored record replaces the one in the engine's scope alone. The page's scope keeps the
    // defaults, so the level 4 seen below can only have come from the stored record.
    expect(globalThis.LRHStorageInfo).toEqual(templateRecord());
    await until("the scene", () => director.sceneName === "RaRor");
    expect(globalThis.nowLevel).toBe(4);
    // Compared as text, so even a rewrite with other spacing or key order would show.
    expect(run.h.storage.getItem(key())).toBe(JSON.stringify(stored));
  });

  // An unusable value falls back to level 1 and not to the nearest level: 11 gives 1, not 10, and
  // 3.5 is not rounded. The last row shows that 10 itself is still accepted.
  test.each([
    ["x", 1],
    [0, 1],
    [11, 1],
    [3.5, 1],
    [10, 10],
  ])("a stored level %j opens level %i", async (level, n) => {
    run.h.storage.setItem(key(), JSON.stringify({ level }));
    await launch();
    await until("the scene", () => director.sceneName === "RaRor");
    expect(globalThis.nowLevel).toBe(n);
  });

  test.each([
    ["on", 1],
    ["off", 0],
  ] as const)(
    "with the hub's sound switch %s the effects play at volume %i; the music volume is 0.6",
    async (sw, v) => {
      run.h.storage.setItem(COLLECTION_KEYS.sound, sw);
      await launch();
      expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([v, 0.6]);
      await until("the scene", () => director.sceneName === "RaRor");
      // Checked a second time because the list loads and the scene's start lie in between and must
      // leave both volumes alone.
      expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([v, 0.6]);
    },
  );

  test("the lists and level files load one after another into the registries and Levels", async () => {
    // Recording has to start before the launch, or the first request would be missed.
    const loads = jsonLoads();
    await launch();
    // Both conditions are needed: `every` holds for an empty list, and the full length is reached
    // when the last file is requested, not when it is answered.
    await until(
      "the audio list",
      () => loads.length === RESTROOM_CHAIN.length && loads.every((l) => l.answered !== null),
    );
    expect(loads.map((l) => l.path)).toEqual(RESTROOM_CHAIN.map((s) => s.path));
    const answered = loads.map((l) => l.answered!);
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and the check could not fail.
    expect(answered).toEqual([...answered].sort((a, b) => a - b));
    expect(globalThis.LRHAssetMgr.framePathList).toEqual(fileJson("App/Json/ImageList"));
    expect(globalThis.LRHAssetMgr.prefabPathList).toEqual(fileJson("Digloo/App/Json/PrefabList"));
    expect(globalThis.LRHAssetMgr.texturePathList).toEqual(fileJson("Digloo/App/Json/TextureList"));
    expect(globalThis.LRHSoundMgr.soundPathList).toEqual(fileJson("Digloo/App/Json/AudioList"));
    expect(engineGlobals.Levels).toEqual(["jfcz", "czyx", "wjgx", "zfxd", "wjms"].map((n) => fileJson(`App/cfg/${n}`)));
    // AssetMgr is a registry apart from LRHAssetMgr, and the restroom's lists must not reach it.
    expect(globalThis.AssetMgr.framePathList).toEqual([]);
  });

  test("one second after the audio list: gravity (0, 0), nowLevel, then 开始 and the scene", async () => {
    // Starts from a gravity other than zero, so that the moment the launch clears it can be seen.
    physicsManager.gravity = { x: 0, y: -320 };
    const loads = jsonLoads();
    const events: string[] = [];
    const realContinue = run.facade.executeContinue.bind(run.facade);
    vi.spyOn(run.facade, "executeContinue").mockImplementation((step, cb) => {
      const g = physicsManager.gravity;
      events.push(
        `continue ${step} at ${engineTime().toFixed(2)}, gravity ${g.x},${g.y}, level ${globalThis.nowLevel}`,
      );
      // The real call comes after the event is noted, so the note holds the state the facade was
      // called with, and the scene still opens.
      realContinue(step, cb);
    });
    await launch();
    const audioList = await until(
      "the audio list",
      () => loads.find((l) => l.path.endsWith("AudioList"))?.answered != null,
    );
    // 0.9 s stops short of the one-second wait, so gravity and the event list must still be
    // untouched. With an answer at 0.50 the event is expected at 1.50.
    await run.h.advanceAsync(0.9);
    expect(physicsManager.gravity.y).toBe(-320);
    expect(events).toEqual([]);
    await until("the scene", () => director.sceneName === "RaRor");
    expect(events).toEqual([`continue ${Step.开始} at ${(audioList + 1).toFixed(2)}, gravity 0,0, level 1`]);
  });

  test("the classes and the platform tools are looked up by module name when the launch runs", async () => {
    class Later extends RaRor_GlobalVariable {}
    const tools = { later: true };
    // Replaced after the kit has loaded, so a launch that held on to the classes from load time
    // would build the old one. Later extends the real class to keep its init working.
    defineKitModule("RaRor_GlobalVariable", () => Later);
    defineKitModule("RaRor_Platform", () => tools);
    await launch();
    expect(engineGlobals.global).toBeInstanceOf(Later);
    expect(engineGlobals.PlatformTools).toBe(tools);
  });
});

describe("failed lists and level files", () => {
  // Gives the asset manager a manifest without the one path, so that loading it fails while the
  // rest still load.
  const without = (path: string) => assetManager.setSource(eagerManifest().filter((e) => e.path !== path));

  test("a failed image list is logged and skipped: the registry keeps its list and the game opens", async () => {
    expectErrors(/资源列表加载失败，已跳过: App\/Json\/ImageList/);
    // Filled beforehand to tell a skipped list from one overwritten with an empty one.
    globalThis.LRHAssetMgr.registerSpriteFramePath(["before"]);
    without("App/Json/ImageList");
    await launch();
    await until("the scene", () => director.sceneName === "RaRor");
    expect(globalThis.LRHAssetMgr.framePathList).toEqual(["before"]);
    expect(globalThis.LRHAssetMgr.prefabPathList).toEqual(fileJson("Digloo/App/Json/PrefabList"));
  });

  test("a failed level file keeps its place in Levels with an empty entry", async () => {
    expectErrors(/资源列表加载失败，已跳过: App\/cfg\/wjgx/);
    without("App/cfg/wjgx");
    await launch();
    await until("the scene", () => director.sceneName === "RaRor");
    // An entry that is no array would show as -1. The 0 stands third, where wjgx belongs, so the
    // files after it keep their indexes.
    expect(engineGlobals.Levels?.map((l) => (Array.isArray(l) ? l.length : -1))).toEqual([10, 10, 0, 10, 10]);
  });

  test("a failed audio list still opens the game one second after its answer", async () => {
    expectErrors(/资源列表加载失败，已跳过: Digloo\/App\/Json\/AudioList/);
    without("Digloo/App/Json/AudioList");
    const loads = jsonLoads();
    await launch();
    // The recorder notes an answer time for failures too, so this wait ends on the failed load.
    const failed = await until(
      "the audio list",
      () => loads.find((l) => l.path.endsWith("AudioList"))?.answered != null,
    );
    expect(loads.find((l) => l.path.endsWith("AudioList"))?.failed).toBe(true);
    const opened = await until("the scene", () => director.sceneName === "RaRor");
    // The wait runs from the failed answer. The small tolerance absorbs rounding in the summed
    // frame times, and the upper bound leaves room for the frames the scene needs to open.
    expect(opened - failed).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(opened - failed).toBeLessThan(1.2);
    expect(globalThis.LRHSoundMgr.soundPathList).toEqual([]);
  });
});

describe("the kit's chunk", () => {
  test("a launch before the chunk has arrived runs when it arrives, and the hub's sound switch still rules the effects", async () => {
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    const loaded = kitChunk.value;
    // Emptying the value makes the chunk look as if it had not arrived. The finally block puts it
    // back if the launch has not filled it, because the chunk is shared with other tests.
    kitChunk.value = null;
    try {
      run.h.tap(modeButton(run.h, 16));
      expect(engineGlobals.global).toBeUndefined();
      // The launch is still pending here, yet the effects are already silent; when the chunk
      // arrives, its own sound set-up must not turn them on again.
      expect(audioEngine.getEffectsVolume()).toBe(0);
      await run.h.advanceAsync(run.h.frame);
      expect(engineGlobals.global).toBeInstanceOf(RaRor_GlobalVariable);
      expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([0, 0.6]);
      await until("the scene", () => director.sceneName === "RaRor");
    } finally {
      kitChunk.value ??= loaded;
    }
  });

  test("launch chunks load once when prefetched; one that fails is logged, its dialog goes, and it is tried again", async () => {
    expectErrors(/游戏代码加载失败: offline/);
    let calls = 0;
    const chunk = registerLaunchChunk(async () => {
      calls++;
      // Only the first attempt fails, so the counter tells a retry from a load that is shared.
      if (calls === 1) throw new Error("offline");
      return { run: () => {} };
    });
    const ran = vi.fn();
    registerLaunchCase(18, (dialog) => dialog.runWithChunk(chunk, () => ran()));
    run.h.tap(modeButton(run.h, 19));
    await run.h.advanceAsync(0.2);
    expect([calls, ran.mock.calls.length]).toEqual([1, 0]);
    expect(director.getScene()?.getChildByPath("Canvas/DialogLoading")).toBeNull();
    // Two prefetches in a row share one load: the count goes from 1 to 2, not to 3.
    prefetchLaunchChunks();
    prefetchLaunchChunks();
    await run.h.advanceAsync(0.1);
    expect(calls).toBe(2);
    run.h.tap(modeButton(run.h, 19));
    // No time is advanced after the press: with the chunk present the case runs within the tap
    // itself. The single call also shows that the failed first press was not replayed later.
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
