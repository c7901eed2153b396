/*
 * Drives the real app on the headless engine to the home screen and checks its first-run date,
 * music, button entrance, start tap and settings dialog. Except for the plain date check, the
 * tests begin with `home()`, which passes through the loading scene and returns the run. Taps go
 * through the headless input, and results are read from the node tree, the run's storage and the
 * audio log. Spies are restored after each test, and `startHub` sets its own again for the next
 * run.
 */
import { audioEngine, director, type Node } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../../Platform/PlatformList";
import { PlatformUtils } from "../../Platform/PlatformUtils";
import { Step } from "../../Platform/Step";
import { type HubRun, need, openScene, runUntil, startHub, tapNode } from "../hub.testkit";
import { COLLECTION_KEYS } from "../scripts/data/CollectionData";
import { firstRunDate } from "../scripts/ui/CollectionHome";

afterEach(() => vi.restoreAllMocks());

/** A run past start-up: the facade exists (as the loading scene leaves it) and the home scene is open. */
async function home(stored: Record<string, string> = {}): Promise<HubRun> {
  const run = await startHub(PlatformList.VIVO_APK, { stored });
  await openScene(run.h, "CollectionLoading");
  // Nothing here asks for the home scene: the loading scene must get there by itself within 20 s
  // of engine time, or `runUntil` throws.
  await runUntil(run.h, () => director.sceneName === "CollectionHome", 20);
  // Gives the entrance time to end, since tests read final positions and opacity straight after
  // `home()`.
  await run.h.advanceAsync(0.5);
  return run;
}

/**
 * Counts starts, not what is playing now: music that carries on across scenes stays at one entry.
 */
const music = (run: HubRun) => run.h.audioLog.log.filter((e) => e.op === "start" && e.clip === "bgm");
const clicks = (run: HubRun) => run.h.audioLog.log.filter((e) => e.op === "start" && e.clip === "click").length;
const DIALOG = "Canvas/UIPrefabRoot/DialogSetting";

async function openSettings(run: HubRun): Promise<Node> {
  tapNode(run.h, need(run.h, "Canvas/btnSetting"));
  // The dialog's code is fetched on demand, so the node appears some frames after the tap.
  await runUntil(run.h, () => run.h.find(DIALOG) !== null, 2);
  // Lets the opening motion finish; a later test expects the panel at scale 1 on return.
  await run.h.advanceAsync(0.5);
  return need(run.h, DIALOG);
}

describe("home screen", () => {
  test("the first home visit stores the first-run date; later visits keep it", async () => {
    const run = await home();
    const stored = run.h.storage.getItem(COLLECTION_KEYS.initTime);
    expect(stored).toBe(firstRunDate(new Date()));
    // A date that today cannot yield, so a second visit that wrote again would show.
    run.h.storage.setItem(COLLECTION_KEYS.initTime, "2020-1-2");
    await openScene(run.h, "CollectionHome");
    expect(run.h.storage.getItem(COLLECTION_KEYS.initTime)).toBe("2020-1-2");
  });

  test("the date has no leading zeros: 5 March 2024 is 2024-3-5", () => {
    // `Date` counts months from 0, so 2 is March and 10 is November.
    expect(firstRunDate(new Date(2024, 2, 5, 9, 0, 0))).toBe("2024-3-5");
    expect(firstRunDate(new Date(2024, 10, 25))).toBe("2024-11-25");
  });

  test("home music loops at 0.45 with the music switch on, and only once across visits", async () => {
    const run = await home();
    expect(music(run)).toHaveLength(1);
    expect(music(run)[0]).toMatchObject({ loop: true });
    expect(audioEngine.getVolume(music(run)[0].id)).toBe(0.45);
    await openScene(run.h, "CollectionMenu");
    await openScene(run.h, "CollectionHome");
    // Still one start after home, menu and home again: the first one has played on, so the second
    // visit adds none.
    expect(music(run)).toHaveLength(1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  test("no home music with the music switch off", async () => {
    const run = await home({ [COLLECTION_KEYS.music]: "off" });
    expect(music(run)).toHaveLength(0);
  });

  test("the buttons fly to (0, −250) and (0, −500); the settings button fades in", async () => {
    const run = await home();
    // The scene builds these two at y −1000 and −1100, so the values here show that the entrance
    // ran to its end.
    expect([need(run.h, "Canvas/btnStart").x, need(run.h, "Canvas/btnStart").y]).toEqual([0, -250]);
    expect([need(run.h, "Canvas/btns").x, need(run.h, "Canvas/btns").y]).toEqual([0, -500]);
    expect(need(run.h, "Canvas/btnSetting").opacity).toBe(255);
  });

  test("start passes 开始 and asks for the menu during the tap, before its click", async () => {
    const run = await home();
    const order: string[] = [];
    const cont = vi.spyOn(PlatformUtils.prototype, "executeContinue");
    // `startHub` has already put a recording spy on `loadScene`; the cast only reaches its list of
    // calls.
    const load = director.loadScene as unknown as { mock: { calls: unknown[][] } };
    // Start-up has loaded scenes through the same spy, so the slice below must skip those.
    const loadsBefore = load.mock.calls.length;
    const start = audioEngine.playEffect.bind(audioEngine);
    // Records the clip and passes it on to the original, bound before the spy was set, so the
    // sound still starts and the spy does not call itself.
    vi.spyOn(audioEngine, "playEffect").mockImplementation((clip, loop) => {
      order.push(`sound:${clip.name}`);
      return start(clip, loop);
    });
    // Calling `next` at once keeps whatever follows the step inside the tap itself.
    cont.mockImplementation(function (this: PlatformUtils, step, next) {
      order.push(`continue:${step}`);
      next?.();
    });
    tapNode(run.h, need(run.h, "Canvas/btnStart"));
    // No frame has run since the tap, so a scene request made later would be missing here.
    const asked = load.mock.calls.slice(loadsBefore).map((c) => c[0]);
    expect(asked).toEqual(["CollectionMenu"]);
    expect(order).toEqual([`continue:${Step.开始}`, "sound:click"]);
    await runUntil(run.h, () => director.sceneName === "CollectionMenu", 3);
  });
});

describe("settings dialog", () => {
  test("opens under UIPrefabRoot with the faces of the stored switches", async () => {
    const run = await home({ [COLLECTION_KEYS.vibrate]: "off", [COLLECTION_KEYS.sound]: "on" });
    const d = await openSettings(run);
    const face = (n: string) => d.getChildByPath(`setting/${n}`)!.active;
    // No music value was stored beforehand, yet the On face shows: a missing switch counts as on.
    expect([face("btnMusicOn"), face("btnMusicOff")]).toEqual([true, false]);
    expect([face("btnSoundOn"), face("btnSoundOff")]).toEqual([true, false]);
    expect([face("btnVibrateOn"), face("btnVibrateOff")]).toEqual([false, true]);
  });

  test.each([
    ["Music", COLLECTION_KEYS.music],
    ["Sound", COLLECTION_KEYS.sound],
    ["Vibrate", COLLECTION_KEYS.vibrate],
  ])("the %s switch stores off and on, and a new run shows what was stored", async (key, storageKey) => {
    const run = await home();
    let d = await openSettings(run);
    // The visible face names the current state, so tapping On switches off and brings up the Off
    // face.
    tapNode(run.h, d.getChildByPath(`setting/btn${key}On`)!);
    expect(run.h.storage.getItem(storageKey)).toBe("off");
    expect(d.getChildByPath(`setting/btn${key}Off`)!.active).toBe(true);
    expect(d.getChildByPath(`setting/btn${key}On`)!.active).toBe(false);

    // The second run starts with only the value the first one wrote, so its Off face must come
    // from storage.
    const next = await home({ [storageKey]: run.h.storage.getItem(storageKey)! });
    d = await openSettings(next);
    expect(d.getChildByPath(`setting/btn${key}Off`)!.active).toBe(true);
    tapNode(next.h, d.getChildByPath(`setting/btn${key}Off`)!);
    expect(next.h.storage.getItem(storageKey)).toBe("on");
    expect(d.getChildByPath(`setting/btn${key}On`)!.active).toBe(true);
  });

  test("music off stops the home music; on restarts it at 0.45 from its beginning", async () => {
    const run = await home();
    const d = await openSettings(run);
    tapNode(run.h, d.getChildByPath("setting/btnMusicOn")!);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    await run.h.advanceAsync(0.2);
    tapNode(run.h, d.getChildByPath("setting/btnMusicOff")!);
    // One start from the home visit and one from switching back on; index 1 below is the restart.
    expect(music(run)).toHaveLength(2);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getVolume(music(run)[1].id)).toBe(0.45);
  });

  test("switching music on while other music plays starts nothing", async () => {
    const run = await home({ [COLLECTION_KEYS.music]: "off" });
    const d = await openSettings(run);
    const other = music(run).length;
    // Named "other" so that `music()`, which looks for "bgm", leaves it out; only a restarted home
    // music could change the count.
    const clip = { name: "other", doc: { voices: [] }, duration: 1 };
    audioEngine.playMusic(clip as never, true);
    tapNode(run.h, d.getChildByPath("setting/btnMusicOff")!);
    expect(music(run).length).toBe(other);
  });

  test("turning sound off plays no click; turning it on plays the click", async () => {
    const run = await home();
    const d = await openSettings(run);
    const before = clicks(run);
    tapNode(run.h, d.getChildByPath("setting/btnSoundOn")!);
    // The click follows the new state of the switch in both directions: silent when it has just
    // gone off, heard when it has just come on.
    expect(clicks(run)).toBe(before);
    tapNode(run.h, d.getChildByPath("setting/btnSoundOff")!);
    expect(clicks(run)).toBe(before + 1);
  });

  test("close pops the panel out and destroys the dialog after 0.35 s", async () => {
    const run = await home();
    const d = await openSettings(run);
    tapNode(run.h, d.getChildByPath("setting/btnClose")!);
    // With frames of 0.05 s, 0.3 s falls just short of the 0.35 s and the next 0.1 s goes past it.
    await run.h.advanceAsync(0.3);
    expect(d.isValid).toBe(true);
    await run.h.advanceAsync(0.1);
    expect(d.isValid).toBe(false);
  });

  test("the backdrop swallows taps meant for the home screen", async () => {
    const run = await home();
    await openSettings(run);
    // Uses `tap` directly, because `tapNode` throws when another node takes the touch, which is
    // the result wanted here.
    const taker = run.h.tap(need(run.h, "Canvas/btnSetting"));
    expect(taker?.name).toBe("bg");
    await run.h.advanceAsync(0.5);
    // One child is the dialog already open; a tap that got through would have added a second.
    expect(need(run.h, "Canvas/UIPrefabRoot").children).toHaveLength(1);
  });

  test("a dialog whose code fails to arrive is logged, the home screen goes on, and the next tap fetches it again", async () => {
    // `startHub` passes console errors on to `recordConsoleError`, so the expected one is declared
    // first.
    expectErrors(/加载预制体失败 Collection\/prefabs\/DialogSetting/);
    const run = await home();
    // `doMock` is not hoisted and acts on later imports only, so the app boots normally and just
    // the import made by the tap fails.
    vi.doMock("./settingDialog", () => {
      throw new Error("offline");
    });
    try {
      tapNode(run.h, need(run.h, "Canvas/btnSetting"));
      await run.h.settle();
      await run.h.advanceAsync(0.5);
      expect(run.h.find(DIALOG)).toBeNull();
      expect(run.logs.filter((l) => l.startsWith("加载预制体失败"))).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check cannot leave the dialog's module broken for later
      // tests.
      vi.doUnmock("./settingDialog");
    }
    // The click was heard although no dialog came, so the sound does not depend on the fetch.
    expect(clicks(run)).toBe(1);
    const d = await openSettings(run);
    expect(d.getChildByName("setting")!.scale).toBe(1);
    expect(clicks(run)).toBe(2);
  });

  test("two taps before the first dialog arrives open two dialogs", async () => {
    const run = await home();
    tapNode(run.h, need(run.h, "Canvas/btnSetting"));
    // No frame runs between the taps, so the first dialog's backdrop is not there yet to take the
    // second one.
    tapNode(run.h, need(run.h, "Canvas/btnSetting"));
    await run.h.advanceAsync(0.5);
    expect(need(run.h, "Canvas/UIPrefabRoot").children.filter((c) => c.name === "DialogSetting")).toHaveLength(2);
  });
});
