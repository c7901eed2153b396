/*
 * Checks the save records and the sound managers of four games on the headless engine, with no
 * browser. Before each test the installers put the games' records and savers on `globalThis`, and
 * console output is collected in `logs`, which tests compare with exact messages. The save tests
 * swap the global record and read the stored text back. The sound tests put loaded clips into a
 * manager's `soundList`, or register paths for it to load from, then watch the audio engine.
 * `h.advance` moves playback forward, and `h.settle` is awaited before the result of a load is
 * checked.
 */
import { type AudioClip, assetManager, audioEngine } from "@engine";
import { recordConsoleError } from "@engine/testing/errors";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../engine/testing/headless";
import { HPSTSoundManager, installHPSTGlobals } from "../../src/Hoopstar/scripts/HPSTStorgeInfo";
import { HPST_MAX_AUDIO_INSTANCES, HPSTGameAudio } from "../../src/Hoopstar/scripts/overallScripts/HPSTGameAudio";
import { BWRKSoundManager, installBWRKGlobals } from "../../src/nut_sort/BWRKStoreInfo";
import { AppList } from "../../src/Platform/AppList";
import { installBundleGlobals } from "../../src/Platform/globals";
import { installTLSKGlobals, TLSKSoundManager } from "../../src/tile_match/script/TLSKStorgeInfo";
import { FKPRSoundManager, installFKPRGlobals } from "../../src/water_sort/FKPRStorgeInfo";

/**
 * An untyped view of the globals, because the save tests build the names from a prefix: "FKPR"
 * gives `FKPRStorageInfo` and `FKPRSaveStorageInfo`.
 */
const g = globalThis as unknown as Record<string, any>;

let h: Headless;
let logs: string[];

beforeEach(() => {
  h = createHeadless({ frame: 0.05 });
  installBundleGlobals();
  // The storage key checked below is built from this same entry, so both places must use the same
  // index.
  globalThis.App = AppList[3];
  installBWRKGlobals();
  installFKPRGlobals();
  installTLSKGlobals();
  installHPSTGlobals();
  logs = [];
  // Arguments are joined with a space, so a message compares the same whether it was logged as one
  // string or in pieces.
  const keep = (...a: unknown[]) => logs.push(a.join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  // The spy replaces the real console.error, so it passes the call on to `recordConsoleError`
  // itself; otherwise errors would end only in `logs`.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    keep(...a);
    recordConsoleError(...a);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const clip = (path: string) => assetManager.loadAsync(path, "audio") as Promise<AudioClip>;

describe("save records", () => {
  test.each([
    [
      "BWRK",
      {
        BWRKLevelTypeNumArr: [
          { name: "开始游戏", levelNum: 1 },
          { name: "困难模式", levelNum: 1 },
        ],
      },
    ],
    ["FKPR", { FKPRLevelNum: 1, revocationNum: 1, addBottleNum: 1 }],
    ["TLSK", { signIn: {}, chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum: 1 }],
    ["HPST", {}],
  ])("%s: the default record exists at start-up and the saver writes the live record", (prefix, defaults) => {
    expect(g[`${prefix}StorageInfo`]).toEqual(defaults);
    // `toEqual` ignores the order of keys; comparing the JSON text pins that order too, as it is
    // what gets stored.
    expect(JSON.stringify(g[`${prefix}StorageInfo`])).toBe(JSON.stringify(defaults));
    // A new object replaces the global, so a saver still holding the start-up record would fail.
    // For HPST the stored text becomes {"changed":5}.
    const live = { ...defaults, changed: 5 };
    g[`${prefix}StorageInfo`] = live;
    g[`${prefix}SaveStorageInfo`]();
    const key = prefix + AppList[3].storageName;
    expect(h.storage.getItem(key)).toBe(JSON.stringify(live));
    // Exactly one key also proves that installing the four games wrote nothing to storage.
    expect(h.storage.keys()).toEqual([key]);
  });
});

describe("sound managers", () => {
  // The table holds factories, not managers, because it is built before `beforeEach` has installed
  // the globals.
  test.each([
    ["BWRK", () => new BWRKSoundManager()],
    ["FKPR", () => new FKPRSoundManager()],
    ["TLSK", () => new TLSKSoundManager()],
    ["HPST", () => new HPSTSoundManager()],
    ["HPSTGameAudio", () => HPSTGameAudio.getInstance()],
  ] as const)(
    "%s plays the first clip of a name once; an unknown name is reported, an empty one is not",
    async (prefix, make) => {
      const mgr = make();
      // Both clips are called "button" though they come from different folders, so the order in
      // `soundList` decides which one plays.
      const first = await clip("BoltworkRes/music/button");
      const second = await clip("Flaskpour/music/button");
      mgr.soundList.push(first, second);
      const play = vi.spyOn(audioEngine, "playEffect");
      const id = mgr.playEffect("button");
      expect(play.mock.calls).toEqual([[first, false]]);
      expect(audioEngine.isPlaying(id!)).toBe(true);
      // the nut and the basketball game report a missing clip as an error, the other two as a log line
      if (prefix === "BWRK" || prefix.startsWith("HPST")) expectErrors(/未找到音效: nope/);
      expect(mgr.playEffect("nope")).toBeNull();
      // The empty name also gives null but adds no line, which the exact comparison of `logs`
      // below confirms.
      expect(mgr.playEffect("")).toBeNull();
      expect(play).toHaveBeenCalledTimes(1);
      expect(logs).toEqual(["未找到音效: nope"]);
    },
  );

  test("the nut manager's effect end callback, music, and stopEffect through the effect volume", async () => {
    const mgr = new BWRKSoundManager();
    const craft = await clip("BoltworkRes/music/craft");
    mgr.soundList.push(craft, await clip("BoltworkRes/music/winGame"));
    const done = vi.fn();
    mgr.playEffect("craft", done);
    // The extra 0.1 is two frames of the 0.05 step, enough to pass the clip's end.
    h.advance(craft.duration + 0.1);
    expect(done).toHaveBeenCalledTimes(1);

    mgr.playMusic("winGame");
    expect(audioEngine.isMusicPlaying()).toBe(true);
    mgr.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);

    const id = mgr.playEffect("craft")!;
    // `stopEffect` mutes rather than ends: the running effect still counts as playing, and one
    // started afterwards has volume 0 as well.
    mgr.stopEffect();
    expect(audioEngine.getEffectsVolume()).toBe(0);
    expect(audioEngine.isPlaying(id)).toBe(true);
    expect(audioEngine.getVolume(mgr.playEffect("craft")!)).toBe(0);
  });

  test("the water manager loads a clip it does not hold from its registered paths", async () => {
    const mgr = new FKPRSoundManager();
    const play = vi.spyOn(audioEngine, "playEffect");
    // With no clip held and no path registered the call gives null, and settling shows that no
    // late playback follows.
    expect(mgr.playEffect("daoShui")).toBeNull();
    await h.settle();
    expect(play).not.toHaveBeenCalled();

    // Registering loads nothing by itself: after `daoShui` is asked for, only that clip is in the
    // list. A path is matched by its last part.
    mgr.registerSoundPath(["Flaskpour/music/winGame", "Flaskpour/music/daoShui", "Flaskpour/music/gone"]);
    const done = vi.fn();
    mgr.playEffect("daoShui", done);
    await h.settle();
    expect(mgr.soundList.map((c) => c.name)).toEqual(["daoShui"]);
    expect(play.mock.calls.map(([c]) => c.name)).toEqual(["daoShui"]);
    h.advance(mgr.soundList[0].duration + 0.1);
    expect(done).toHaveBeenCalledTimes(1);

    mgr.playEffect("gone");
    await h.settle();
    // The filter counts only the exact line for `gone`, so messages about other names cannot
    // change the result.
    expect(logs.filter((l) => l === "未找到音效: gone")).toHaveLength(2);
    expect(mgr.soundList).toHaveLength(1);

    mgr.playMusic("winGame");
    await h.settle();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Music uses the same registered paths and the same list, so `winGame` is added after
    // `daoShui`.
    expect(mgr.soundList.map((c) => c.name)).toEqual(["daoShui", "winGame"]);
  });

  test("the basketball game's sound singleton: one instance, whose first use sets the limit of 20 sounds at once", async () => {
    audioEngine.setMaxAudioInstance(24);
    const audio = HPSTGameAudio.getInstance();
    expect(audioEngine.getMaxAudioInstance()).toBe(HPST_MAX_AUDIO_INSTANCES);
    // Raising the limit again makes a second setting visible: if the next `getInstance` applied it
    // anew, 24 would drop back.
    audioEngine.setMaxAudioInstance(24);
    expect(HPSTGameAudio.getInstance()).toBe(audio);
    expect(audioEngine.getMaxAudioInstance()).toBe(24);
    // the second manager has neither the single instance nor the limit
    expect(new HPSTSoundManager()).not.toBe(new HPSTSoundManager());
    expect(audioEngine.getMaxAudioInstance()).toBe(24);
    expect(globalThis.HPSTSoundMgr).toBeInstanceOf(HPSTSoundManager);
    expect(globalThis.HPSTGameAudio).toBe(HPSTGameAudio);

    audio.soundList.push(await clip("HoopstarRes/music/wing"));
    // With false the music does not loop, so it must stop by itself once the clip's length has
    // passed.
    audio.playMusic("wing", false);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    h.advance(audio.soundList[0].duration + 0.1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});
