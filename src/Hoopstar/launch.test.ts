/*
 * Follows a launch of the basketball game from the tap on the hub menu's button to the open level
 * select, checking the sounds, the saved record, the decision points and the timing. The setup
 * before each test installs the globals and opens the menu; launch then taps and waits on the
 * engine clock until the clips have arrived and the scene has changed. The tests look at what that
 * left in the sound singleton, the clip table and storage.
 */
import { type AudioClip, assetManager, audioEngine, director, engineTime } from "@engine";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { eagerManifest } from "../../engine/testing/manifest";
import { PlatformList } from "../Platform/PlatformList";
import { type Run, startRun } from "../Platform/PlatformUtils.testkit";
import { Step } from "../Platform/Step";
import { menuRecord, modeButton, openScene, registerTestScenes } from "../subpackages/bao1/menuScene.testkit";
import { MENU_SCENE } from "./index";
import { HOOPSTAR_CLIPS } from "./scripts/data/HoopstarAssets";
import { installHPSTGlobals } from "./scripts/HPSTStorgeInfo";
import { HPST_MAX_AUDIO_INSTANCES, HPSTGameAudio } from "./scripts/overallScripts/HPSTGameAudio";

const BUTTON = 17;
const FOLDER = "HoopstarRes/music";

let run: Run;
let key: string;
/** The decision points passed since the last launch began. */
let continued: number[] = [];

beforeEach(async () => {
  run = startRun(PlatformList.无);
  installHPSTGlobals();
  key = `HPST${globalThis.App.storageName}`;
  // Bound before the spy takes the method's place, so that the mock can record the step and still
  // run the real method without calling itself.
  const real = run.facade.executeContinue.bind(run.facade);
  vi.spyOn(run.facade, "executeContinue").mockImplementation((step, cb) => {
    continued.push(step);
    real(step, cb);
  });
  director.clearScenes();
  registerTestScenes([MENU_SCENE]);
  await openScene(run.h, "CollectionMenu");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs frames until the predicate holds; answers the engine time at which it did. */
async function until(what: string, pred: () => boolean, limit = 3): Promise<number> {
  // The limit counts engine seconds, which pass here through the frames advanced in the loop, so a
  // wait that cannot succeed ends in an error carrying the log.
  const end = engineTime() + limit;
  while (!pred()) {
    if (engineTime() > end) throw new Error(`timed out waiting for ${what}: ${run.logs.join(" / ")}`);
    await run.h.advanceAsync(run.h.frame);
  }
  return engineTime();
}

const names = (clips: readonly AudioClip[]) => clips.map((c) => c.name).sort();
const folderClips = Object.values(HOOPSTAR_CLIPS).sort();

/** Taps "btn17" on the menu and waits until the level select runs; answers when the sounds came and when it opened. */
async function launch(): Promise<{ sounds: number; opened: number; continued: number[] }> {
  continued = [];
  run.h.tap(modeButton(run.h, BUTTON));
  expect(menuRecord.launched).toEqual([16]);
  // the clip table is emptied at the tap and filled when the sounds arrive (the sound singleton is left
  // alone here, so that its first use is the launcher's)
  expect(globalThis.HPSTAudios).toEqual({});
  const sounds = await until("the sounds", () => Object.keys(globalThis.HPSTAudios).length > 0);
  const opened = await until("the level select", () => director.sceneName === MENU_SCENE);
  return { sounds, opened, continued: [...continued] };
}

describe("mode 16, the basketball game", () => {
  test("the first launch fills the sound singleton and the clip table, stores the empty record and opens the level select after 1 s", async () => {
    audioEngine.setMaxAudioInstance(24);
    const defaults = globalThis.HPSTStorageInfo;
    // The old entry must go while the table object stays: launch finds it empty after the tap, and
    // the identity check below rules out a replacement object.
    const stale = { old: {} as AudioClip };
    globalThis.HPSTAudios = stale;
    const { sounds, opened, continued } = await launch();
    expect(audioEngine.getMaxAudioInstance()).toBe(HPST_MAX_AUDIO_INSTANCES);
    expect(names(HPSTGameAudio.getInstance().soundList)).toEqual(folderClips);
    expect(globalThis.HPSTAudios).toBe(stale);
    expect(Object.keys(globalThis.HPSTAudios).sort()).toEqual(folderClips);
    expect(run.h.storage.getItem(key)).toBe("{}");
    expect(globalThis.HPSTStorageInfo).toBe(defaults);
    expect(continued).toEqual([Step.开始]);
    // The lower bound allows for rounding error; the upper one leaves three frames, since the
    // scene change is noticed once per frame at best.
    expect(opened - sounds).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(opened - sounds).toBeLessThan(1 + 3 * run.h.frame);
  });

  test("a second launch appends the clips once more and installs the stored record", async () => {
    await launch();
    const text = '{"played":3}';
    // Differs from the "{}" the first launch stored, so the record in memory afterwards must have
    // come from storage.
    run.h.storage.setItem(key, text);
    await openScene(run.h, "CollectionMenu");
    await launch();
    const list = HPSTGameAudio.getInstance().soundList;
    // The list now holds two clips of each name, while the table is keyed by name and stays at one
    // entry per clip.
    expect(names(list)).toEqual(folderClips.flatMap((n) => [n, n]));
    expect(Object.keys(globalThis.HPSTAudios).sort()).toEqual(folderClips);
    expect(globalThis.HPSTStorageInfo).toEqual({ played: 3 });
    expect(run.h.storage.getItem(key)).toBe(text);
  });

  test("a sound folder that fails to load is logged, and the launch goes on", async () => {
    assetManager.setSource(eagerManifest().filter((e) => !e.path.startsWith(`${FOLDER}/`)));
    // Taps directly, because launch would wait for sounds that do not come here and would time
    // out.
    run.h.tap(modeButton(run.h, BUTTON));
    await until("the level select", () => director.sceneName === MENU_SCENE);
    expect(run.logs.some((l) => l.startsWith("加载声音失败--"))).toBe(true);
    expect(HPSTGameAudio.getInstance().soundList).toEqual([]);
    expect(globalThis.HPSTAudios).toEqual({});
    expect(run.h.storage.getItem(key)).toBe("{}");
  });
});
