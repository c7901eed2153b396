/*
 * Runs the kit's shared classes and global helper objects against a simulated run of the platform,
 * with no real sound, ads or files behind them. Before each test a fresh run is started, the
 * globals that steer sound, chances and runtime detection are reset, and the kit is loaded again,
 * so tests may overwrite globals freely. Loads answer later, so a test makes its call, lets the
 * run settle or advances its clock, and then looks at the result. Checks made before that wait
 * show what a method does at once. Sound is judged by the starts in the run's audio log, ads by
 * spies on the facade.
 */
import {
  assetManager,
  audioEngine,
  createCanvasScene,
  director,
  engineGlobals,
  makeNode,
  type Node,
  type Prefab,
  Sprite,
  type SpriteAtlas,
} from "@engine";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { COLLECTION_KEYS } from "../../Collection/scripts/data/CollectionData";
import { PlatformList } from "../../Platform/PlatformList";
import { type Run, recordingShell, startRun } from "../../Platform/PlatformUtils.testkit";
import { Melon_AudioSourceScript, RaRor_AudioSourceScript } from "./AudioSourceScript";
import { RaRor_GameCheatScript } from "./GameCheatScript";
import { type LoadedPanelNode, Melon_GlobalVariable, RaRor_GlobalVariable } from "./GlobalVariable";
import { KitAssetRegistry } from "./KitAssetRegistry";
import { loadKit } from "./load";
import { resetKitModules } from "./modules";
import { RaRor_Platform } from "./Platform";
import { KitAudioPlayer, type PlayTracker } from "./sound";

/**
 * Replaced before each test; it holds that test's clock, storage, audio log and facade, so nothing
 * read from it may be kept across tests.
 */
let run: Run;

// The two paths differ only by a suffix: "panel_big" contains "panel", so a look-up by substring
// could return the wrong prefab. The node names differ from the prefab names to show which factory
// ran.
assetManager.registerPrefabFactory("KitTest/prefabs/panel", () => makeNode("panel node"));
assetManager.registerPrefabFactory("KitTest/prefabs/panel_big", () => makeNode("big panel node"));

/** A plain scene with a canvas, running. */
async function scene(name = "KitTest"): Promise<Node> {
  // Several tests ask for the same scene name, so it is registered on first use only and loaded
  // anew on each call.
  if (!director.hasScene(name)) director.registerScene(name, () => createCanvasScene(name).scene);
  director.loadScene(name);
  await run.h.settle();
  await run.h.settle();
  return director.getScene()!.getChildByName("Canvas")!;
}

/**
 * Names of the clips started so far, in log order; other audio operations are left out, so an
 * empty list means that nothing began to play.
 */
function starts(): string[] {
  return run.h.audioLog.log.filter((e) => e.op === "start").map((e) => e.clip);
}

beforeEach(() => {
  run = startRun(PlatformList.无);
  // The sound source compares this with `true` strictly, so it has to be set before any effect can
  // be heard.
  globalThis.isAllowSound = true;
  // Without this object the ad-chance code gets no config, and each test that needs a chance sets
  // its own.
  delete globalThis.GameConfig;
  // The runtime is told by the first of these globals that is truthy, "tt" before the others. One
  // left over from an earlier test would decide the runtime of the next.
  for (const name of ["tt", "ks", "qq", "wx"]) delete (globalThis as Record<string, unknown>)[name];
  resetKitModules();
  loadKit();
});

describe("the asset registry", () => {
  const FRAME = "Digloo/textures/ui/duigou";

  test("a frame by the last segment of a registered path: true at once, set once loaded, then found loaded", async () => {
    const r = new KitAssetRegistry();
    // The first path contains the name but has another last segment, while the second and third
    // both end in it. One look-up must still load a single frame.
    r.registerSpriteFramePath(["Digloo/textures/ui/duigou_big", FRAME, "Other/duigou"]);
    const sprite = makeNode("s").addComponent(Sprite);
    const done = vi.fn();
    expect(r.setSpriteFrameByName(sprite, "duigou", done)).toBe(true);
    // The answer `true` only means that a path was found; the sprite stays empty until the load
    // completes.
    expect(sprite.spriteFrame).toBeNull();
    await run.h.settle();
    await run.h.settle();
    expect(sprite.spriteFrame?.name).toBe("duigou");
    expect(r.frameList.map((f) => f.name)).toEqual(["duigou"]);
    expect(done).toHaveBeenCalledTimes(1);
    const other = makeNode("o").addComponent(Sprite);
    // This time the frame is in `frameList`, so it is set and `done` runs within the call, which
    // is why no settling is needed before the checks.
    expect(r.setSpriteFrameByName(other, "duigou", done)).toBe(true);
    expect(other.spriteFrame).toBe(sprite.spriteFrame);
    expect(done).toHaveBeenCalledTimes(2);
  });

  test("an unknown frame answers false; a non-sprite is warned about and answers nothing", () => {
    const r = new KitAssetRegistry();
    r.registerSpriteFramePath([FRAME]);
    const warn = vi.spyOn(console, "warn");
    expect(r.setSpriteFrameByName(makeNode("s").addComponent(Sprite), "nothing")).toBe(false);
    // A node is not a sprite, so the method warns and returns before any look-up, even though
    // "duigou" is registered. Callers can tell `undefined` (bad target) from `false` (unknown
    // name).
    expect(r.setSpriteFrameByName(makeNode("n"), "duigou")).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("无效的Sprite类型");
  });

  test("two look-ups of a frame not yet loaded each load it and each keep it", async () => {
    const r = new KitAssetRegistry();
    r.registerSpriteFramePath([FRAME]);
    r.setSpriteFrameByName(makeNode("a").addComponent(Sprite), "duigou");
    // The first load has not answered yet, so `frameList` is still empty and this call takes the
    // load path too. Each callback pushes its frame, which gives two entries.
    r.setSpriteFrameByName(makeNode("b").addComponent(Sprite), "duigou");
    await run.h.settle();
    await run.h.settle();
    expect(r.frameList).toHaveLength(2);
  });

  test("an atlas by a substring of its path, then by its own name", async () => {
    const r = new KitAssetRegistry();
    r.registerTexturePath(["Digloo/textures/atlas/ui"]);
    const sprite = makeNode("s").addComponent(Sprite);
    // "atlas/u" spans a slash, so it can match only as a substring of the path and never as its
    // last segment.
    r.setSpriteFrameByTexture(sprite, "atlas/u", "btnTishi");
    await run.h.settle();
    await run.h.settle();
    expect(sprite.spriteFrame?.name).toBe("btnTishi");
    const atlas: SpriteAtlas = r.textureList[0];
    // With the path list emptied, the second look-up can succeed only through the atlas kept in
    // `textureList`.
    r.registerTexturePath([]);
    const again = makeNode("t").addComponent(Sprite);
    r.setSpriteFrameByTexture(again, atlas.name, "btnFanhui");
    expect(again.spriteFrame?.name).toBe("btnFanhui");
  });

  test("a prefab by name: loaded once by its path, handed out from the list after; an unknown one is logged", async () => {
    const r = new KitAssetRegistry();
    // The longer name comes first, so a search by substring would stop at the wrong path.
    r.registerPrefabPath(["KitTest/prefabs/panel_big", "KitTest/prefabs/panel"]);
    const got: Prefab[] = [];
    r.createPrefabByName("panel", (p) => got.push(p));
    expect(got).toEqual([]);
    await run.h.settle();
    await run.h.settle();
    expect(got.map((p) => p.name)).toEqual(["panel"]);
    r.createPrefabByName("panel", (p) => got.push(p));
    expect(got).toHaveLength(2);
    // Both calls hand out the same prefab object; callers have to instantiate it and not change
    // it.
    expect(got[1]).toBe(got[0]);
    const log = vi.spyOn(console, "log");
    const never = vi.fn();
    // No registered path ends in this name, so the method logs and returns, and the callback is
    // dropped without being told of the failure.
    r.createPrefabByName("FailureWindow", never);
    await run.h.settle();
    expect(log).toHaveBeenCalledWith("未找到对应的预制体:FailureWindow");
    expect(never).not.toHaveBeenCalled();
  });
});

describe("sound", () => {
  const FOLDER = "Digloo/App/Audios/";

  // Each row gives the clip name, `isAllowSound`, the tracker's id right after the call and again
  // 3 seconds later, and the clips started. "correct" has id 1 while playing and none once it is
  // over; "画线" starts nothing and keeps its id; with sound not allowed no id is ever set.
  test.each([
    ["correct", true, [1, undefined], ["correct"]],
    ["画线", true, [1, 1], []],
    ["correct", false, [undefined, undefined], []],
  ] as const)(
    "LRHAudioMgr.playEffect(%s) with isAllowSound %s: tracker id %j, plays %j",
    async (name, allow, ids, played) => {
      globalThis.isAllowSound = allow;
      const tracker: PlayTracker = {};
      const seen: (number | undefined)[] = [];
      new KitAudioPlayer(FOLDER).playEffect(name, 1, tracker);
      // Read before the clock moves, which shows that the id is written during the call and not
      // when the clip starts.
      seen.push(tracker.id);
      await run.h.advanceAsync(3);
      seen.push(tracker.id);
      expect(seen).toEqual(ids);
      expect(starts()).toEqual(played);
    },
  );

  test("LRHAudioMgr tests only isAllowSound: with the hub's switch off it still plays", async () => {
    // Only the hub's stored switch is off here, while `isAllowSound` stays true from the set-up.
    // `KitAudioSource` would stay silent in this state, since it needs both.
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    globalThis.LRHAudioMgr.playEffect("button", 1);
    await run.h.advanceAsync(0.1);
    expect(starts()).toEqual(["button"]);
  });

  test("the kit's sound manager plays a loaded clip by name, else loads it by a registered path; onFinish after", async () => {
    const mgr = globalThis.LRHSoundMgr;
    mgr.registerSoundPath(["Digloo/App/Audios/gameWin", "Digloo/App/Audios/correct"]);
    const done = vi.fn();
    mgr.playEffect("correct", done);
    // No registered path matches this name. The single call of `done` checked below therefore also
    // shows that a sound that was not found reports no finish.
    mgr.playEffect("nothing", done);
    await run.h.advanceAsync(3);
    expect(starts()).toEqual(["correct"]);
    expect(done).toHaveBeenCalledTimes(1);
    // "gameWin" was registered but not asked for, so it is not in the list: registering a path
    // loads nothing.
    expect(mgr.soundList.map((c) => c.name)).toEqual(["correct"]);
  });

  test("AudioMgr plays the clip of Audios once, testing no switch", async () => {
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    // The clip is loaded beforehand and put into the table by hand, so the play starts within the
    // call and the log can be read without advancing the clock.
    globalThis.Audios = { button: (await assetManager.loadAsync("Digloo/App/Audios/button", "audio")) as never };
    globalThis.AudioMgr.playEffect("button", 1);
    // "pop1" is not in the table, so this call must pass without a start and without throwing.
    globalThis.AudioMgr.playEffect("pop1", 1);
    expect(starts()).toEqual(["button"]);
  });

  test("the sound source's init: music 0.6, effects 1; its effects pass the hub switch and isAllowSound", async () => {
    // Both volumes, and the stale play id below, start at values other than those `init` writes,
    // so an `init` that skipped one would be noticed.
    audioEngine.setMusicVolume(1);
    audioEngine.setEffectsVolume(0);
    const source = new RaRor_AudioSourceScript();
    source.playingSoundData = { old: 3 };
    source.init();
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume(), source.playingSoundData]).toEqual([
      0.6,
      1,
      {},
    ]);
    globalThis.SoundMgr.registerSoundPath(["Digloo/App/Audios/buttonClick"]);
    source.onPlayBtnEffect();
    await run.h.advanceAsync(0.1);
    expect(starts()).toEqual(["buttonClick"]);
    // The id is stored in the load callback, so it exists only after the clock has advanced.
    expect(source.playingSoundData.buttonClick).toBeGreaterThan(0);
    // The two conditions are closed one at a time: first the switch is off with `isAllowSound`
    // true, then the reverse. The clip is already in the sound list by now, so a gate that let it
    // through would add a second start.
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    source.onPlayGameEffect("buttonClick");
    globalThis.isAllowSound = false;
    run.h.storage.setItem(COLLECTION_KEYS.sound, "on");
    source.onPlayGameEffect("buttonClick");
    await run.h.advanceAsync(0.1);
    expect(starts()).toEqual(["buttonClick"]);
  });

  test("the fruit copy's source names each clip before it plays; a missing clip of Audios is logged", async () => {
    const warn = vi.spyOn(console, "warn");
    const log = vi.spyOn(console, "log");
    globalThis.SoundMgr.registerSoundPath(["Digloo/App/Audios/correct"]);
    const source = new Melon_AudioSourceScript();
    source.onPlayGameEffect("correct");
    await run.h.advanceAsync(0.1);
    expect(warn).toHaveBeenCalledWith("播放音乐", "correct");
    globalThis.Audios = {};
    expect(source.onGetAudioClips("none")).toBeNull();
    expect(log).toHaveBeenCalledWith("未找到该声音文件:", "none");
  });
});

describe("the state object", () => {
  test("init publishes it as the engine-level global and sets its fields", () => {
    const g = new RaRor_GlobalVariable();
    // A score other than the default shows that `init` resets the fields and does not merely rely
    // on their initial values.
    g.score = 9;
    g.init();
    expect(engineGlobals.global).toBe(g);
    expect({
      score: g.score,
      isMayShake: g.isMayShake,
      firstGame: g.firstGame,
      firstToHome: g.firstToHome,
      guidance: g.guidance,
      ballCreator_model1: g.ballCreator_model1,
      getScore_model1: g.getScore_model1,
      ballCreator_model2: g.ballCreator_model2,
      getScore_model2: g.getScore_model2,
      ballCreator_model3: g.ballCreator_model3,
      getScore_model3: g.getScore_model3,
      targetRangeModel: g.targetRangeModel,
    }).toEqual({
      score: 0,
      isMayShake: true,
      firstGame: true,
      firstToHome: true,
      guidance: 0,
      ballCreator_model1: [1, 1, 1, 2, 3, 3, 4],
      getScore_model1: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      ballCreator_model2: [1, 1, 1, 2, 3, 3, 4],
      getScore_model2: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      ballCreator_model3: [1, 1, 1],
      getScore_model3: [0, 1, 2, 3, 4, 5, 6, 7, 8],
      targetRangeModel: undefined,
    });
    expect([new RaRor_GlobalVariable().coinEffectPath, new Melon_GlobalVariable().coinEffectPath]).toEqual([
      "prefabs/UI/other/getCoinEffect",
      "Fruitfuse/prefabs/UI/other/getCoinEffect",
    ]);
  });

  test("LoadPrefabData puts the prefab under Canvas at z-order 999 with its callback; a missing path makes nothing", async () => {
    // The running scene must have its "Canvas" before the load answers, because the callback looks
    // it up then and makes nothing without it.
    const canvas = await scene();
    const g = new Melon_GlobalVariable();
    const cb = vi.fn();
    g.LoadPrefabData("KitTest/prefabs/panel", cb);
    g.LoadPrefabData("Fruitfuse/Prefabs/UI/none", cb);
    await run.h.advanceAsync(0.2);
    expect(canvas.children.map((c) => c.name)).toEqual(["panel node"]);
    const panel: LoadedPanelNode = canvas.children[0];
    expect([panel.zIndex, panel.callBack]).toEqual([999, cb]);
    // The callback is only stored on the node; running it is left to whoever uses the panel.
    expect(cb).not.toHaveBeenCalled();
  });

  test("randomArray reorders the list in place; onTransitionPosition converts between two nodes' spaces", () => {
    const g = new RaRor_GlobalVariable();
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    // A fixed draw makes the order repeatable. Real draws could by chance give back the original
    // order and fail the check below.
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const out = g.randomArray(list);
    expect(out).toBe(list);
    // Sorting a copy keeps the shuffled order of `list` intact for the next check.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const a = makeNode("a", { x: 100, y: 50 });
    const b = makeNode("b", { x: -20, y: 10, scale: 2 });
    const p = g.onTransitionPosition(a, b, { x: 10, y: 10 });
    // The point (10, 10) of `a` lies at (110, 60) in the world. Seen from `b` at (-20, 10) that is
    // (130, 50), and halving it for the scale of 2 gives (65, 25).
    expect([p.x, p.y]).toEqual([65, 25]);
  });
});

describe("the ad-chance object", () => {
  test("without GameConfig no random video shows and the skip runs at once; with 100 it always shows", () => {
    const cheat = new RaRor_GameCheatScript();
    cheat.init();
    expect(engineGlobals.cheat).toBe(cheat);
    const video = vi.spyOn(run.facade, "executeShowVideo");
    const skip = vi.fn();
    cheat.onRandomVideoADEvent(undefined, skip);
    expect([video.mock.calls.length, skip.mock.calls.length]).toEqual([0, 1]);
    globalThis.GameConfig = { ...globalThis.ServerConfig, randomVideo: 100 };
    const ok = vi.fn();
    cheat.onRandomVideoADEvent(ok, skip);
    expect(video).toHaveBeenCalledTimes(1);
    // The success callback has already run when the call returns, as this run's facade answers at
    // once.
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // "ks" is judged by `from`, which must be listed in `sceneID`, and the others by `scene`. The
  // same value "013002" counts in "tt" but not in "qq", so entries belong to one runtime. Missing
  // launch options count as no match.
  test.each([
    ["tt", { scene: "013002" }, true],
    ["tt", { scene: "011001" }, false],
    ["ks", { from: "abc" }, true],
    ["ks", null, false],
    ["qq", { scene: "013002" }, false],
  ] as const)("in the %s runtime launched with %j the listed entry is %s", (runtime, launch, yes) => {
    (globalThis as Record<string, unknown>)[runtime] = { getLaunchOptionsSync: () => launch };
    globalThis.GameConfig = { ...globalThis.ServerConfig, sceneID: "x,abc" };
    const log = vi.spyOn(console, "log");
    expect(new RaRor_GameCheatScript().sceneTrue()).toBe(yes);
    if (runtime === "ks" && !launch) expect(log).toHaveBeenCalledWith("无法获取场景值");
  });

  test("the share event calls back except in Toutiao within the chance", () => {
    const cheat = new RaRor_GameCheatScript();
    // The draw is fixed on the instance: 0.5 lies within a chance of 60, so the outcome depends on
    // the runtime alone.
    cheat.random = () => 0.5;
    globalThis.GameConfig = { ...globalThis.ServerConfig, randomShare: 60 };
    const cb = vi.fn();
    cheat.executeShareEvent(cb);
    // An empty object is enough, since the runtime is told by the global being truthy. The first
    // call, made with no runtime, is the one that calls back.
    (globalThis as Record<string, unknown>).tt = {};
    cheat.executeShareEvent(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("the platform tools", () => {
  // "endGame" and "pause" are decided by the kind alone: "pause" in GameScene still gets the pause
  // hook. For another kind the name of the running scene chooses between the in-game and the
  // out-of-game hook.
  test.each([
    ["endGame", "RaRor", "executeShowFinishAdvertising"],
    ["pause", "GameScene", "executeShowPauseAdvertising"],
    ["other", "GameScene", "executeShowGameAdvertising"],
    ["other", "RaRor", "executeShowOtherAdvertising"],
  ] as const)("an interstitial of kind %s in %s asks for %s(true)", async (kind, sceneName, hook) => {
    // The scene has to be running first, because its name is read at the moment of the call.
    await scene(sceneName);
    const spy = vi.spyOn(run.facade, hook);
    new RaRor_Platform().executeShowInterstitial(kind);
    expect(spy.mock.calls).toEqual([[true]]);
  });

  test("the award video passes its callbacks to the facade; a failed video calls nothing without a close callback", () => {
    const shell = recordingShell();
    const ok = vi.fn();
    new RaRor_Platform().executeShowAwardVideo(ok);
    shell.answer("playADFailed");
    expect(ok).not.toHaveBeenCalled();
    // A success that arrives after the failure must not reward the player either: the request
    // ended with the failure.
    shell.answer("playADSuccess");
    expect(ok).not.toHaveBeenCalled();
  });

  test("without the facade every operation does nothing and calls nothing back", () => {
    const facade = globalThis.adUtils;
    // The cast makes the property optional, which TypeScript demands of an operand of `delete`.
    delete (globalThis as { adUtils?: unknown }).adUtils;
    const ok = vi.fn();
    try {
      const tools = new RaRor_Platform();
      tools.executeShowAwardVideo(ok, ok);
      tools.executeShowInterstitial("endGame");
      tools.executeShareRecorderVideo(ok, ok);
      tools.executeHideBanner();
    } finally {
      // Put back even when a call throws, so that a failure here does not take the facade from
      // later code.
      globalThis.adUtils = facade;
    }
    expect(ok).not.toHaveBeenCalled();
  });
});

describe("the utility objects", () => {
  // The direction runs from the first point to the second, with y growing upwards. It follows the
  // difference and not the sign of the coordinates: from (2, 2) to (2, -1) is straight down
  // although x is 2. A zero difference on one axis gives a pure direction, on both "无".
  test.each([
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, "无"],
    [{ x: 0, y: 0 }, { x: 0, y: 5 }, "上"],
    [{ x: 0, y: 0 }, { x: 3, y: 5 }, "右上"],
    [{ x: 0, y: 0 }, { x: 3, y: 0 }, "右"],
    [{ x: 0, y: 0 }, { x: 3, y: -1 }, "右下"],
    [{ x: 2, y: 2 }, { x: 2, y: -1 }, "下"],
    [{ x: 0, y: 0 }, { x: -3, y: -1 }, "左下"],
    [{ x: 0, y: 0 }, { x: -3, y: 0 }, "左"],
    [{ x: 0, y: 0 }, { x: -3, y: 4 }, "左上"],
  ] as const)("from %j to %j lies %s", (a, b, name) => {
    expect(globalThis.LocationMgr.getQuadrant(a, b)).toBe(globalThis.Quadrant[name]);
  });

  test("NodeMgr: world locations, distances, a change of parent that keeps the place, and the screen test", async () => {
    const canvas = await scene();
    const a = makeNode("a", { x: 30, y: 40, parent: canvas });
    const holder = makeNode("h", { x: -100, y: 0, scale: 2, parent: canvas });
    const m = globalThis.NodeMgr;
    const before = m.getWorldLocation(a);
    // The canvas has its origin at (375, 667) in the world, so `a` lies at (405, 707).
    expect([before.x, before.y]).toEqual([375 + 30, 667 + 40]);
    // To stay in place under a parent at x -100 with scale 2, `a` needs the local position ((30 +
    // 100) / 2, 40 / 2) = (65, 20).
    m.convertParent(a, holder);
    expect(a.parent).toBe(holder);
    const after = m.getWorldLocation(a);
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    // Distance is measured in world space: (405, 707) to (275, 667) differs by 130 and 40. The
    // local positions would give another result, as `a` is now a child of `holder`.
    expect(m.getDistance(a, holder)).toBeCloseTo(Math.hypot(130, 40), 9);
    // Its world position is (975, 667), level with the canvas origin, so it is x alone that puts
    // it off the screen.
    const off = makeNode("off", { x: 600, parent: canvas });
    expect([m.isInnerScreen(a), m.isInnerScreen(off)]).toEqual([true, false]);
  });

  test("MouseMgr binds start, move and end; a start plays pop1 through AudioMgr", async () => {
    const canvas = await scene();
    const pad = makeNode("pad", { width: 200, height: 200, parent: canvas });
    const play = vi.spyOn(globalThis.AudioMgr, "playEffect");
    const seen: string[] = [];
    globalThis.MouseMgr.clickStartMoveEnd(
      pad,
      () => seen.push("start"),
      () => seen.push("move"),
      () => seen.push("end"),
    );
    run.h.drag(pad, [{ x: 380, y: 670 }]);
    expect(seen).toEqual(["start", "move", "end"]);
    // One effect for the whole gesture: the move and the end add none.
    expect(play.mock.calls).toEqual([["pop1", 1]]);
  });

  test("the small helpers", () => {
    // Malformed text gives null and does not throw, so callers have to check the result.
    expect(globalThis.JsonMgr.parse("{bad")).toBeNull();
    expect(globalThis.JsonMgr.parse('{"a":1}')).toEqual({ a: 1 });
    expect(globalThis.StringMgr.twoDigits(5)).toBe("05");
    // 125 seconds are 2 minutes and 5 seconds; the seconds are not padded here, unlike with
    // `twoDigits`.
    expect(globalThis.TimeMgr.format(125)).toBe("2:5");
    expect(globalThis.MathMgr.clamp(12, 0, 10)).toBe(10);
    // Draws at both ends of the range [0, 1) show that both bounds can come up: 0 gives 1 and
    // 0.999 gives 6.
    const draws = [0, 0.999];
    expect(draws.map((d) => globalThis.MathMgr.randomInt(1, 6, () => d))).toEqual([1, 6]);
    globalThis.LocalMgr.set("k", "v");
    expect(globalThis.LocalMgr.get("k")).toBe("v");
  });
});
