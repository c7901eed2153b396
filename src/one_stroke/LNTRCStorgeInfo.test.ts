/*
 * Checks the one-stroke record and its sound manager without opening a scene. Before each test a
 * headless engine is created, the globals are installed and the console is redirected into `logs`,
 * so a test can state exactly what was reported. The record tests put objects under the global
 * name and then save or repair them; the sound tests fill a manager's clip list by hand and watch
 * the audio engine.
 */
import { type AudioClip, assetManager, audioEngine } from "@engine";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../engine/testing/headless";
import { AppList } from "../Platform/AppList";
import { installBundleGlobals } from "../Platform/globals";
import {
  defaultLNTRCStorageInfo,
  installLNTRCGlobals,
  LNTRC_MUSIC_FOLDER,
  LNTRCSoundManager,
  lntrcStorageKey,
  repairLNTRCStorageInfo,
} from "./LNTRCStorgeInfo";
import { LNTRCGameTwoArrData } from "./rules/levels";

let h: Headless;
let logs: string[];

beforeEach(() => {
  h = createHeadless({ frame: 0.05 });
  installBundleGlobals();
  globalThis.App = AppList[5];
  // Importing the module has already run the installer once; this call repeats it for each test,
  // after the app has been chosen.
  installLNTRCGlobals();
  logs = [];
  // Both console channels end in one list, so an exact comparison also shows that nothing else was
  // reported.
  const keep = (...a: unknown[]) => logs.push(a.join(" "));
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation(keep);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const clip = (path: string) => assetManager.loadAsync(path, "audio") as Promise<AudioClip>;

describe("the one-stroke record", () => {
  test("the default record exists from start-up; the saver writes the live record under LNTRC + storageName", () => {
    expect(globalThis.LNTRCStorageInfo).toEqual({ LNTRCLevelNum: 1 });
    expect(lntrcStorageKey()).toBe(`LNTRC${AppList[5].storageName}`);
    // The record is replaced by a new object, not edited, so the saver has to read the global when
    // it is called. A reference kept from installation would write level 1 here.
    globalThis.LNTRCStorageInfo = { LNTRCLevelNum: 6 };
    globalThis.LNTRCSaveStorageInfo();
    expect(h.storage.getItem(`LNTRC${AppList[5].storageName}`)).toBe('{"LNTRCLevelNum":6}');
    expect(h.storage.keys()).toEqual([`LNTRC${AppList[5].storageName}`]);
  });

  // With one shared default object, the 9 written through the first result would show up in the
  // second.
  test("each default is a fresh object", () => {
    const a = defaultLNTRCStorageInfo();
    a.LNTRCLevelNum = 9;
    expect(defaultLNTRCStorageInfo()).toEqual({ LNTRCLevelNum: 1 });
  });

  test("the level table is published as the global", () => {
    expect(globalThis.LNTRCGameTwoArrData).toBe(LNTRCGameTwoArrData);
  });

  // 0 and 17 lie just outside the range 1 to 16, 3.5 is not whole, and the string "4" is not
  // converted. A record without the field gains it, and the foreign field `other` survives in both
  // cases.
  test.each([
    [{ LNTRCLevelNum: 12 }, { LNTRCLevelNum: 12 }],
    [{ LNTRCLevelNum: 0 }, { LNTRCLevelNum: 1 }],
    [{ LNTRCLevelNum: 17 }, { LNTRCLevelNum: 1 }],
    [{ LNTRCLevelNum: 3.5 }, { LNTRCLevelNum: 1 }],
    [{ LNTRCLevelNum: "4" }, { LNTRCLevelNum: 1 }],
    [{ other: true }, { other: true, LNTRCLevelNum: 1 }],
    [
      { LNTRCLevelNum: 5, other: "kept" },
      { LNTRCLevelNum: 5, other: "kept" },
    ],
  ])("an installed record %j reads as %j", (stored, repaired) => {
    const live = stored as unknown as { LNTRCLevelNum: number };
    globalThis.LNTRCStorageInfo = live;
    repairLNTRCStorageInfo();
    // The launcher's object stays the live record, so the game and the saver see the same one.
    expect(globalThis.LNTRCStorageInfo).toBe(live);
    expect(globalThis.LNTRCStorageInfo).toEqual(repaired);
  });

  // Each row is an argument list, so `[[3]]` passes the array [3]. The three values meet the three
  // guards of the repair in turn: null is falsy, an array counts as an object and needs its own
  // test, and 7 is no object.
  test.each([[null], [[3]], [7]])("an installed %j that is no record becomes the default", (value) => {
    globalThis.LNTRCStorageInfo = value as unknown as { LNTRCLevelNum: number };
    repairLNTRCStorageInfo();
    expect(globalThis.LNTRCStorageInfo).toEqual({ LNTRCLevelNum: 1 });
  });
});

describe("the one-stroke sound manager", () => {
  test("the game's three clips are in its music folder", async () => {
    let clips: AudioClip[] = [];
    assetManager.loadDir<AudioClip>(LNTRC_MUSIC_FOLDER, "audio", (err, list) => {
      expect(err).toBeNull();
      clips = list;
    });
    // The callback fills `clips` while the engine settles; had it not run, the list would still be
    // empty and the name check would fail.
    await h.settle();
    expect(clips.map((c) => c.name).sort()).toEqual(["button", "loseGame", "winGame"]);
    for (const c of clips) expect(c.duration).toBeGreaterThan(0);
  });

  test("plays the first clip of a name once and answers its id; an unknown name is reported, an empty one is not", async () => {
    const mgr = new LNTRCSoundManager();
    const first = await clip("LinetraceRes/music/button");
    const second = await clip("BoltworkRes/music/button");
    // Both clips are called "button", so their order in the list decides which one is played.
    mgr.soundList.push(first, second);
    const play = vi.spyOn(audioEngine, "playEffect");
    const id = mgr.playEffect("button");
    expect(play.mock.calls).toEqual([[first, false]]);
    expect(id).toBe(play.mock.results[0].value);
    expect(audioEngine.isPlaying(id!)).toBe(true);
    expect(mgr.playEffect("nope")).toBeNull();
    expect(mgr.playEffect("")).toBeNull();
    expect(play).toHaveBeenCalledTimes(1);
    // The one entry comes from "nope"; the empty name also answered null but left no message.
    expect(logs).toEqual(["未找到音效: nope"]);
  });

  test("the finish callback runs once when the clip ends; stopEffect silences through the effect volume", async () => {
    const mgr = new LNTRCSoundManager();
    const win = await clip("LinetraceRes/music/winGame");
    mgr.soundList.push(win);
    const done = vi.fn();
    mgr.playEffect("winGame", done);
    h.advance(win.duration / 2);
    expect(done).not.toHaveBeenCalled();
    // Half the duration has already passed, so this ends at one and a half: beyond the clip's end,
    // with time left for a second call to show.
    h.advance(win.duration);
    expect(done).toHaveBeenCalledTimes(1);

    mgr.playMusic("winGame");
    expect(audioEngine.isMusicPlaying()).toBe(true);
    mgr.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    mgr.playMusic("absent");
    expect(audioEngine.isMusicPlaying()).toBe(false);

    // The volume is raised first, so that the 0 read below is the work of stopEffect. An effect
    // started afterwards still gets an id but plays at volume 0.
    audioEngine.setEffectsVolume(1);
    mgr.stopEffect();
    expect(audioEngine.getEffectsVolume()).toBe(0);
    expect(audioEngine.getVolume(mgr.playEffect("winGame")!)).toBe(0);
  });

  test("the manager made at start-up starts empty", () => {
    expect(globalThis.LNTRCSoundMgr).toBeInstanceOf(LNTRCSoundManager);
    expect(globalThis.LNTRCSoundMgr.soundList).toEqual([]);
    expect(globalThis.LNTRCAudios).toEqual({});
  });
});
