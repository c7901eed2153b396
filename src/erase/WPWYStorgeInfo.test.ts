/*
 * Checks the erase game's default record, its storage key and its sound manager. Each sound test
 * gets a new headless engine and a manager holding three short clips, then moves the clock by hand
 * and reads the starts and stops from the audio log. The last two tests also cover names that have
 * no clip yet, so they wait for a load to settle and collect what is logged.
 */
import { AudioClip, assetManager, audioEngine, type ManifestEntry } from "@engine";
import { eagerManifest } from "@engine/testing/manifest";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../engine/testing/headless";
import { AppList } from "../Platform/AppList";
import { recordLevel } from "./rules";
import { defaultWPWYStorageInfo, WPWY_PREFIX, WPWYSoundManager, wpwyStorageKey } from "./WPWYStorgeInfo";

const g = globalThis as unknown as { App?: unknown };
const saved = g.App;
afterEach(() => {
  // Puts the app back after every test, so the app chosen for the key test cannot leak into
  // another.
  g.App = saved;
});

describe("the erase game's record", () => {
  test("the default opens level 1 and stores as the launcher writes it", () => {
    expect(JSON.stringify(defaultWPWYStorageInfo())).toBe('{"WPWYLevelNum":1}');
    expect(recordLevel(defaultWPWYStorageInfo())).toBe(1);
  });

  test("each default is a fresh record, so a won level cannot change the next default", () => {
    const a = defaultWPWYStorageInfo();
    // Were the default one shared object, this 9 would show up in the next call.
    a.WPWYLevelNum = 9;
    expect(defaultWPWYStorageInfo().WPWYLevelNum).toBe(1);
  });

  test("the key is the prefix followed by the running app's storage name", () => {
    // Set long after the module was imported: the key has to be worked out at each call, not once
    // at load.
    g.App = AppList[3];
    expect(wpwyStorageKey()).toBe(`${WPWY_PREFIX}${AppList[3].storageName}`);
    expect(WPWY_PREFIX).toBe("WPWY");
  });
});

/** A clip of that name lasting `seconds`. */
function clip(name: string, seconds: number): AudioClip {
  // One voice with no release, so the clip ends at `seconds`; the tests below time its finish by
  // that.
  return new AudioClip(name, {
    version: 1,
    seed: 1,
    voices: [{ wave: "sine", start: 0, duration: seconds, freq: 440, volume: 0.2, release: 0 }],
  } as AudioClip["doc"]);
}

describe("the erase game's sound manager", () => {
  let h: Headless;
  let mgr: WPWYSoundManager;
  const starts = () => h.audioLog.log.filter((e) => e.op === "start").map((e) => e.clip);
  const stops = () => h.audioLog.log.filter((e) => e.op === "stop").map((e) => e.clip);

  beforeEach(() => {
    h = createHeadless({ frame: 0.05 });
    vi.spyOn(console, "log").mockImplementation(() => {});
    mgr = new WPWYSoundManager();
    // Two clips share the name "yes" but last 0.5 s and 2 s, which shows which of them a lookup
    // picks.
    mgr.soundList.push(clip("eraser", 0.3), clip("yes", 0.5), clip("yes", 2));
  });
  afterEach(() => vi.restoreAllMocks());

  test("a name plays the first clip of that name, once, with its finish callback", () => {
    const play = vi.spyOn(audioEngine, "playEffect");
    const done = vi.fn();
    const id = mgr.playEffect("yes", done);
    // Index 1 is the 0.5 s "yes"; false means it does not loop.
    expect(play.mock.calls).toEqual([[mgr.soundList[1], false]]);
    expect(audioEngine.isAlive(id!)).toBe(true);
    // 0.45 s is still inside the 0.5 s clip; the next 0.1 s passes its end.
    h.advance(0.45);
    expect(done).not.toHaveBeenCalled();
    h.advance(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioEngine.isAlive(id!)).toBe(false);
  });

  test("PlayMoveEffect never overlaps itself; it plays again once the clip has ended", () => {
    for (let i = 0; i < 5; i++) {
      // The five calls fall at 0, 0.05, 0.1, 0.15 and 0.2 s, all within the 0.3 s clip, so only
      // the first starts a play.
      mgr.PlayMoveEffect("eraser");
      h.advance(0.05);
    }
    expect(starts()).toEqual(["eraser"]);
    expect(Object.keys(mgr.playingEffect)).toEqual(["eraser"]);
    // The loop used 0.25 s, so this reaches 0.35 s, past the clip's end, and the finish callback
    // deletes the mark.
    h.advance(0.1);
    expect(mgr.playingEffect).toEqual({});
    mgr.PlayMoveEffect("eraser");
    mgr.PlayMoveEffect("eraser");
    expect(starts()).toEqual(["eraser", "eraser"]);
    // other clips play beside it
    mgr.playEffect("yes");
    expect(starts()).toEqual(["eraser", "eraser", "yes"]);
  });

  test("stopEffect stops the play PlayMoveEffect started and clears its mark; the next move starts it again", () => {
    mgr.PlayMoveEffect("eraser");
    // Read before the stop, which deletes the mark and with it the manager's hold on this id.
    const first = mgr.playingEffect.eraser;
    mgr.stopEffect("eraser");
    expect(stops()).toEqual(["eraser"]);
    expect(audioEngine.isAlive(first)).toBe(false);
    expect(mgr.playingEffect).toEqual({});
    mgr.PlayMoveEffect("eraser");
    expect(starts()).toEqual(["eraser", "eraser"]);
    // a name with nothing going stops nothing
    mgr.stopEffect("eraser");
    mgr.stopEffect("eraser");
    mgr.stopEffect("yes");
    // Of the three calls only the first adds a stop: it deletes the mark, so the second returns
    // early, and "yes" was never marked.
    expect(stops()).toEqual(["eraser", "eraser"]);
  });

  test("a rubbing sound pushed out by the sound limit (which runs no finish callback) does not block the next", () => {
    // With room for one sound, "yes" pushes "eraser" out and its mark stays behind. The next move
    // gets through because it asks whether the marked play is alive, not just whether a mark
    // exists.
    audioEngine.setMaxAudioInstance(1);
    mgr.PlayMoveEffect("eraser");
    mgr.playEffect("yes");
    expect(stops()).toEqual(["eraser"]);
    mgr.PlayMoveEffect("eraser");
    expect(starts()).toEqual(["eraser", "yes", "eraser"]);
  });

  test("a name without a clip: 未找到音效 and the first registered path that holds the name is loaded and played", async () => {
    const logs: unknown[][] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
    const entries: ManifestEntry[] = eagerManifest();
    assetManager.setSource(entries);
    mgr.registerSoundPath(["WipeawayRes/music/button", "WipeawayRes/music/win"]);
    // Null because there is no play to name yet: the clip has still to load, and it starts once
    // the load is done.
    expect(mgr.playEffect("win")).toBeNull();
    expect(logs).toEqual([["未找到音效:", "win"]]);
    await h.settle();
    expect(starts()).toEqual(["win"]);
    // The loaded clip joins the end of the list, so the next call finds it there.
    expect(mgr.soundList.map((c) => c.name)).toEqual(["eraser", "yes", "yes", "win"]);
    // now in the list: played at once, nothing logged
    expect(mgr.playEffect("win")).not.toBeNull();
    expect(logs).toHaveLength(1);
    // PlayMoveEffect plays nothing for a name it has no clip of, and keeps no mark
    mgr.PlayMoveEffect("no");
    expect(mgr.playingEffect).toEqual({});
    expect(starts()).toEqual(["win", "win"]);
  });

  test("a registered path that fails to load plays nothing", async () => {
    const logs: unknown[][] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
    mgr.registerSoundPath(["WipeawayRes/music/missing_no"]);
    mgr.playEffect("no");
    await h.settle();
    expect(starts()).toEqual([]);
    // One line more than when the load succeeds, and still no start.
    expect(logs).toEqual([
      ["未找到音效:", "no"],
      ["未找到音效:", "no"],
    ]);
  });
});
