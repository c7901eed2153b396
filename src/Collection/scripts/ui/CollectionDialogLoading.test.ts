/*
 * Drives whole launches from the mode menu in a headless engine: a tap makes the loading dialog,
 * the mode's loader fills the sound list and installs the save record, and the first scene opens
 * about 1 s later. The GAMES table holds what each launch should leave behind, and the tests look
 * those globals up by computed name. Time is engine time, advanced frame by frame, so waits are
 * exact to a frame. Each test starts from a fresh run and a newly opened menu, since the launches
 * write to shared globals.
 */
import { ArmatureDisplay, type AudioClip, assetManager, audioEngine, director, engineTime } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { eagerManifest } from "../../../../engine/testing/manifest";
import { installWPWYGlobals } from "../../../erase/WPWYStorgeInfo";
import { installBWRKGlobals } from "../../../nut_sort/BWRKStoreInfo";
import { installLNTRCGlobals } from "../../../one_stroke/LNTRCStorgeInfo";
import { PlatformList } from "../../../Platform/PlatformList";
import { type Run, startRun } from "../../../Platform/PlatformUtils.testkit";
import { Step } from "../../../Platform/Step";
import { menuRecord, modeButton, openScene, registerTestScenes } from "../../../subpackages/bao1/menuScene.testkit";
import { installTLSKGlobals } from "../../../tile_match/script/TLSKStorgeInfo";
import { installFKPRGlobals } from "../../../water_sort/FKPRStorgeInfo";
import { COLLECTION_KEYS } from "../data/CollectionData";
import { registerLaunchCase } from "./CollectionDialogLoading";

const g = globalThis as unknown as Record<string, any>;

/**
 * One expected launch. The manager, table and prefix are keys into the global scope, and the
 * folder has no trailing slash because folderClips adds it.
 */
interface GameCase {
  mode: number;
  prefix: string;
  folder: string;
  soundMgr: string;
  table: string;
  firstScene: string;
  defaults: Record<string, unknown>;
  /**
   * Must differ from the defaults, or a launch that ignored the stored text would still pass.
   */
  stored: Record<string, unknown>;
}

/**
 * Mode 4 stands for the ten erase cards here, which share one loader and one record and differ
 * only in the level they set.
 */
const GAMES: GameCase[] = [
  {
    mode: 0,
    prefix: "BWRK",
    folder: "BoltworkRes/music",
    soundMgr: "BWRKSoundMgr",
    table: "BWRKAudios",
    firstScene: "BoltworkLevel",
    defaults: {
      BWRKLevelTypeNumArr: [
        { name: "开始游戏", levelNum: 1 },
        { name: "困难模式", levelNum: 1 },
      ],
    },
    stored: {
      BWRKLevelTypeNumArr: [
        { name: "开始游戏", levelNum: 7 },
        { name: "困难模式", levelNum: 1 },
      ],
    },
  },
  {
    mode: 1,
    prefix: "FKPR",
    folder: "Flaskpour/music",
    soundMgr: "FKPRSoundMgr",
    table: "Audios",
    firstScene: "FKPRLevel",
    defaults: { FKPRLevelNum: 1, revocationNum: 1, addBottleNum: 1 },
    stored: { FKPRLevelNum: 12, revocationNum: 0, addBottleNum: 3 },
  },
  {
    mode: 2,
    prefix: "TLSK",
    folder: "Tilestack/Audios",
    soundMgr: "TLSKSoundMgr",
    table: "TLSKAudios",
    firstScene: "Tilepilelevel",
    defaults: { signIn: {}, chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum: 1 },
    stored: { signIn: {}, chehui: 2, xiaochu: 1, yichu: 0, shuaxin: 4, levelNum: 33 },
  },
  {
    mode: 3,
    prefix: "LNTRC",
    folder: "LinetraceRes/music",
    soundMgr: "LNTRCSoundMgr",
    table: "LNTRCAudios",
    firstScene: "LNTRCLevel",
    defaults: { LNTRCLevelNum: 1 },
    stored: { LNTRCLevelNum: 9 },
  },
  {
    mode: 4,
    prefix: "WPWY",
    folder: "WipeawayRes/music",
    soundMgr: "WPWYSoundMgr",
    table: "WPWYAudios",
    firstScene: "WipeawayGame",
    defaults: { WPWYLevelNum: 1 },
    stored: { WPWYLevelNum: 7 },
  },
];

const gameOf = (mode: number) => GAMES.find((c) => c.mode === mode)!;

const FIRST_SCENES = GAMES.map((c) => c.firstScene);

/** Clip names of an audio folder, from the assets themselves. */
function folderClips(folder: string): string[] {
  // The slice drops the folder and its slash: "BoltworkRes/music" has 17 characters, so names
  // start at index 18. Sorting makes the list comparable with clips that arrive in another order.
  return assetManager
    .paths()
    .filter((p) => p.startsWith(`${folder}/`) && assetManager.has(p, "audio"))
    .map((p) => p.slice(folder.length + 1))
    .sort();
}

interface Trace {
  events: { what: string; t: number }[];
}

/** Records the decision points and scene requests of the run, with the engine time of each. */
function trace(run: Run): Trace {
  const out: Trace = { events: [] };
  // Both real methods are bound before the spies replace them; calling them through their objects
  // inside a spy would recurse.
  const realContinue = run.facade.executeContinue.bind(run.facade);
  vi.spyOn(run.facade, "executeContinue").mockImplementation((step, cb) => {
    // Recorded before the real call, because that call runs the continuation that requests the
    // scene; the other way round, the scene would come first in the list.
    out.events.push({ what: `continue:${step}`, t: engineTime() });
    realContinue(step, cb);
  });
  const realLoad = director.loadScene.bind(director);
  vi.spyOn(director, "loadScene").mockImplementation((name, cb) => {
    out.events.push({ what: `scene:${name}`, t: engineTime() });
    // The answer must be passed on: the dialog takes a false result as a refusal and destroys
    // itself.
    return realLoad(name, cb);
  });
  return out;
}

/** Runs frames until the predicate holds; answers the engine time at which it did. */
async function until(run: Run, what: string, pred: () => boolean, limit = 3): Promise<number> {
  // The limit counts engine seconds. Three leave room for loading plus the launch's 1 s wait. The
  // predicate is tested before the first frame, so a condition that already holds costs no time.
  const end = engineTime() + limit;
  while (!pred()) {
    if (engineTime() > end)
      throw new Error(`timed out waiting for ${what}: ${director.sceneName} ${run.logs.join(" / ")}`);
    await run.h.advanceAsync(run.h.frame);
  }
  return engineTime();
}

function keyOf(c: GameCase): string {
  return c.prefix + g.App.storageName;
}

let run: Run;

beforeEach(async () => {
  run = startRun(PlatformList.无);
  // A launch needs each game's default record and sound manager in the global scope. Without
  // BWRKStorageInfo, for example, a first launch of mode 0 would have nothing to store.
  installBWRKGlobals();
  installFKPRGlobals();
  installTLSKGlobals();
  installLNTRCGlobals();
  installWPWYGlobals();
  delete g.WPWYLevelNum;
  // the menu shows all twenty modes, as a configuration document may have it
  for (const m of g.ServerConfig.modelInfo) m.isShow = true;
  // Globals outlive a test. A leftover gameType or TLSKGameType would end the wait for it at once
  // and prove nothing.
  delete g.Audios;
  delete g.gameType;
  delete g.TLSKGameType;
  director.clearScenes();
  registerTestScenes(FIRST_SCENES);
  await openScene(run.h, "CollectionMenu");
});

afterEach(() => {
  // The spies sit on shared objects such as the director and the audio engine; left in place, they
  // would wrap one another from test to test.
  vi.restoreAllMocks();
});

describe("a mode tap", () => {
  test.each(GAMES)("mode $mode: the first launch stores the default record and fills the sound list", async (c) => {
    // Kept from before the tap for the identity check below: with nothing stored, the default
    // object itself becomes the live record, not a copy.
    const defaults = g[`${c.prefix}StorageInfo`];
    expect(run.h.storage.getItem(keyOf(c))).toBeNull();
    run.h.tap(modeButton(run.h, c.mode + 1));
    expect(menuRecord.launched).toEqual([c.mode]);
    await until(run, "the sounds", () => g[c.soundMgr].soundList.length > 0);
    await until(run, "the record", () => run.h.storage.getItem(keyOf(c)) !== null);

    const clips = folderClips(c.folder);
    expect(clips.length).toBeGreaterThan(0);
    expect(g[c.soundMgr].soundList.map((a: AudioClip) => a.name).sort()).toEqual(clips);
    expect(Object.keys(g[c.table]).sort()).toEqual(clips);
    expect(g[`${c.prefix}StorageInfo`]).toBe(defaults);
    expect(JSON.parse(run.h.storage.getItem(keyOf(c))!)).toEqual(c.defaults);
  });

  test.each(GAMES)("mode $mode: a later launch installs the stored record", async (c) => {
    // The padding and indentation make this text differ from what JSON.stringify writes by
    // default, so a record that was saved again can be told from one left untouched.
    const text = ` ${JSON.stringify(c.stored, null, 1)} `;
    run.h.storage.setItem(keyOf(c), text);
    run.h.tap(modeButton(run.h, c.mode + 1));
    await until(run, "the sounds", () => g[c.soundMgr].soundList.length > 0);
    await run.h.advanceAsync(0.1);
    expect(g[`${c.prefix}StorageInfo`]).toEqual(c.stored);
    // the tile game writes the live record back at once; the others leave the stored text alone
    expect(run.h.storage.getItem(keyOf(c))).toBe(c.mode === 2 ? JSON.stringify(c.stored) : text);
  });

  // Five games times four texts give 20 cases. The first text is not JSON; the other three parse,
  // but to an array, null and a number, which count as no record.
  test.each(GAMES.flatMap((c) => ["{BWRKLevel", "[1,2]", "null", "42"].map((bad) => ({ ...c, bad }))))(
    "mode $mode: a stored record $bad is replaced by the default and logged",
    async (c) => {
      expectErrors(/存档无法读取，已换成默认存档/);
      const defaults = g[`${c.prefix}StorageInfo`];
      run.h.storage.setItem(keyOf(c), c.bad);
      run.h.tap(modeButton(run.h, c.mode + 1));
      await until(run, "the record", () => run.h.storage.getItem(keyOf(c)) !== c.bad);
      expect(g[`${c.prefix}StorageInfo`]).toBe(defaults);
      expect(JSON.parse(run.h.storage.getItem(keyOf(c))!)).toEqual(c.defaults);
      expect(run.logs.some((l) => l.includes(keyOf(c)) && l.includes(c.bad))).toBe(true);
    },
  );

  test.each(GAMES)("mode $mode: 开始, then the first scene, one second after the loader's work", async (c) => {
    const t = trace(run);
    run.h.tap(modeButton(run.h, c.mode + 1));
    // mode 1 starts its wait at once; modes 0 and 2 once their sounds (and the scene preload) have arrived
    const ready =
      c.mode === 1 ? engineTime() : await until(run, "the sounds", () => g[c.soundMgr].soundList.length > 0);
    // Stops short of the 1 s wait, so a decision point or scene request recorded by now would have
    // come too early.
    await run.h.advanceAsync(c.mode === 2 ? 0.75 : 0.9);
    expect(t.events).toEqual([]);
    await until(run, "the first scene", () => director.sceneName === c.firstScene);
    expect(t.events.map((e) => e.what)).toEqual([`continue:${Step.开始}`, `scene:${c.firstScene}`]);
    const [cont, scene] = t.events;
    // Equal times show that the scene is requested directly by the continuation, with no further
    // wait after the decision point.
    expect(scene.t).toBe(cont.t);
    const waited = cont.t - ready;
    // The small tolerance absorbs rounding in the summed frame times. Mode 2 gets a wider upper
    // bound because its wait starts only after the scene preload, which follows the sounds.
    expect(waited).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(waited).toBeLessThan(c.mode === 2 ? 1.4 : 1.15);
  });

  test("the nut game's launch sets gameType and the tile game's TLSKGameType", async () => {
    run.h.tap(modeButton(run.h, 1));
    await until(run, "gameType", () => g.gameType !== undefined);
    expect(g.gameType).toBe("开始游戏");
    await openScene(run.h, "CollectionMenu");
    run.h.tap(modeButton(run.h, 3));
    await until(run, "TLSKGameType", () => g.TLSKGameType !== undefined);
    expect(g.TLSKGameType).toBe("开始");
  });

  // Button 5 is mode 4, variant 0 and level 1; button 14 is mode 13, variant 9 and level 10.
  test.each(Array.from({ length: 10 }, (_, i) => ({ button: i + 5, level: i + 1 })))(
    "the erase card btn$button opens the erase game at level $level, over one record",
    async ({ button, level }) => {
      run.h.storage.setItem(keyOf(gameOf(4)), JSON.stringify({ WPWYLevelNum: 3 }));
      run.h.tap(modeButton(run.h, button));
      expect(menuRecord.launched).toEqual([button - 1]);
      await until(run, "the erase game", () => director.sceneName === "WipeawayGame");
      // The level comes from the card, not from the stored 3: the global and the record's field
      // share a name but are separate values.
      expect(g.WPWYLevelNum).toBe(level);
      expect(g.WPWYStorageInfo).toEqual({ WPWYLevelNum: 3 });
    },
  );

  test.each([0, 3].map(gameOf))(
    "mode $mode: launching the game again appends its clips once more and refills its clip table",
    async (c) => {
      const clips = folderClips(c.folder);
      for (let round = 1; round <= 2; round++) {
        await openScene(run.h, "CollectionMenu");
        run.h.tap(modeButton(run.h, c.mode + 1));
        await until(run, "the first scene", () => director.sceneName === c.firstScene);
        // A launch never empties the sound list, so with n clips it holds 2n after the second
        // round, while the table is cleared first and holds n again.
        expect(g[c.soundMgr].soundList).toHaveLength(clips.length * round);
        expect(Object.keys(g[c.table]).sort()).toEqual(clips);
      }
    },
  );

  // the record's other fields are kept; only the level is read as 1
  test.each([0, 17, 2.5, -3, "4", null])(
    "mode 3: a stored LNTRCLevelNum %j reads as level 1 when the select opens",
    async (bad) => {
      const c = gameOf(3);
      const text = JSON.stringify({ LNTRCLevelNum: bad, note: "kept" });
      run.h.storage.setItem(keyOf(c), text);
      run.h.tap(modeButton(run.h, 4));
      await until(run, "the level select", () => director.sceneName === "LNTRCLevel");
      expect(g.LNTRCStorageInfo).toEqual({ LNTRCLevelNum: 1, note: "kept" });
      // The repair changes the live record only; the stored text keeps the bad level until
      // something saves.
      expect(run.h.storage.getItem(keyOf(c))).toBe(text);
    },
  );
});

describe("the effects volume", () => {
  test.each([
    ["on", 1],
    ["off", 0],
    [null, 1],
  ] as const)("sound switch %s gives effects volume %s when the game opens", async (stored, volume) => {
    if (stored !== null) run.h.storage.setItem(COLLECTION_KEYS.sound, stored);
    // Starts from the opposite volume, so the expected value can only come from the launch itself.
    audioEngine.setEffectsVolume(1 - volume);
    run.h.tap(modeButton(run.h, 1));
    expect(audioEngine.getEffectsVolume()).toBe(volume);
    await until(run, "the level select", () => director.sceneName === "BoltworkLevel");
    expect(audioEngine.getEffectsVolume()).toBe(volume);
  });

  test("is set after the loader's synchronous steps, so it wins over a loader's own volume", async () => {
    const order: string[] = [];
    // Replaces any loader of mode 17 in a map that outlives this test, so pick a mode that no
    // other test here launches.
    registerLaunchCase(17, () => {
      order.push("loader");
      audioEngine.setEffectsVolume(1);
    });
    const realSet = audioEngine.setEffectsVolume.bind(audioEngine);
    vi.spyOn(audioEngine, "setEffectsVolume").mockImplementation((v) => {
      order.push(`volume ${v}`);
      realSet(v);
    });
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    run.h.tap(modeButton(run.h, 18));
    // The loader runs before the dialog's onLoad, which applies the sound switch; hence the
    // loader's 1 is followed by the switch's 0.
    expect(order).toEqual(["loader", "volume 1", "volume 0"]);
    expect(audioEngine.getEffectsVolume()).toBe(0);
  });
});

describe("failures", () => {
  test.each([
    [0, "BoltworkRes/music", "BWRKSoundMgr"],
    [1, "Flaskpour/music", "FKPRSoundMgr"],
    [2, "Tilestack/Audios", "TLSKSoundMgr"],
    [3, "LinetraceRes/music", "LNTRCSoundMgr"],
    [4, "WipeawayRes/music", "WPWYSoundMgr"],
  ] as const)(
    "mode %s: a sound folder that fails to load is logged and the game still opens",
    async (mode, folder, mgr) => {
      // Removes the folder's entries from the asset source, which makes loading that folder fail
      // while the other assets stay available.
      assetManager.setSource(eagerManifest().filter((e) => !e.path.startsWith(`${folder}/`)));
      // the tile game writes its failure as an error, the others as a plain log line
      if (mode === 2) expectErrors(/加载声音失败--/);
      const c = gameOf(mode);
      run.h.tap(modeButton(run.h, mode + 1));
      await until(run, "the first scene", () => director.sceneName === c.firstScene);
      expect(run.logs.some((l) => l.startsWith("加载声音失败--"))).toBe(true);
      expect(g[mgr].soundList).toEqual([]);
      expect(JSON.parse(run.h.storage.getItem(keyOf(c))!)).toEqual(c.defaults);
    },
  );

  test("a first scene that is not registered leaves the menu usable", async () => {
    expectErrors(/游戏场景无法打开: FKPRLevel/, /loadScene: scene "FKPRLevel" is not registered/);
    director.clearScenes();
    // Leaves mode 1 without its scene but keeps mode 0's, so the second launch can show that the
    // menu works again.
    registerTestScenes(["BoltworkLevel"]);
    run.h.tap(modeButton(run.h, 2));
    const dialog = menuRecord.dialogs[0];
    await run.h.advanceAsync(1.2);
    expect(director.sceneName).toBe("CollectionMenu");
    expect(dialog.node.isValid).toBe(false);
    expect(run.logs.some((l) => l.includes("FKPRLevel"))).toBe(true);
    run.h.tap(modeButton(run.h, 1));
    await until(run, "the level select", () => director.sceneName === "BoltworkLevel");
  });

  test("a mode without a loader logs, launches nothing and leaves the menu usable", async () => {
    const t = trace(run);
    run.h.tap(modeButton(run.h, 15));
    expect(menuRecord.launched).toEqual([14]);
    // Longer than the 1 s wait of a real launch, so an unwanted scene request would have been
    // recorded by now.
    await run.h.advanceAsync(1.5);
    expect(run.logs.some((l) => l.includes("该模式没有加载流程") && l.includes("14"))).toBe(true);
    expect(t.events).toEqual([]);
    expect(menuRecord.dialogs[0].node.isValid).toBe(false);
    run.h.tap(modeButton(run.h, 1));
    await until(run, "the level select", () => director.sceneName === "BoltworkLevel");
  });
});

describe("the dialog", () => {
  test("blocks the menu while a launch runs and floats its loading text", async () => {
    run.h.tap(modeButton(run.h, 1));
    const dialog = menuRecord.dialogs[0].node;
    expect(dialog.parent?.name).toBe("Canvas");
    const ske = dialog.getChildByName("ske")!.getComponent(ArmatureDisplay)!;
    expect(ske.animationState).toMatchObject({ name: "zairu", isPlaying: true });
    const text = dialog.getChildByName("loadText")!;
    const y0 = text.y;
    // Half a second is enough for the text to move yet inside the 1 s wait, so the dialog is still
    // up for the blocked tap below.
    await run.h.advanceAsync(0.5);
    expect(text.y).toBeGreaterThan(y0);
    expect(text.y).toBeLessThanOrEqual(y0 + 10);
    // The tap answers the node it hit: the dialog's background covers the button, so no second
    // launch is recorded.
    expect(run.h.tap(modeButton(run.h, 2))?.name).toBe("bg");
    expect(menuRecord.launched).toEqual([0]);
  });
});
