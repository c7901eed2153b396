/*
 * Drives the game from the hub's button through loading to its managers and layers, and checks the
 * order of events, the nodes, the stored values and the sound log. Each test begins a run with
 * `startCoinRun`, places its spies, stored record or screen size, and only then launches, because
 * the launch does the loading. After that it works on the manager singletons and the live scene.
 * Steps within a test build on the state left by earlier ones, so their order matters.
 */
import { assetManager, director, engineTime, Label, makeNode, ParticleSystem, Sprite, view } from "@engine";
import { Animation } from "@engine/animation";
import { expectErrors } from "@engine/testing/headless";
import { describe, expect, test, vi } from "vitest";
import { COLLECTION_KEYS } from "../Collection/scripts/data/CollectionData";
import { Step } from "../Platform/Step";
import {
  ENUM_UI_TYPE,
  effectsSince,
  launchCoinGame,
  layerNode,
  layerShown,
  pressLayer,
  sceneNode,
  startCoinRun,
  storedNow,
  storedRecord,
  until,
} from "./coinScene.testkit";
import { COIN_SCENE } from "./index";
import { ENUM_RESOURCE_TYPE, STORAGE_KEY } from "./rules/enums";
import { oneCombineShort } from "./rules/solver.testutil";
import { StaticInstance } from "./scripts/Candy_StaticInstance";
import { Candy_Coin } from "./scripts/game/Candy_Coin";
import { Candy_AudioManager } from "./scripts/manager/Candy_AudioManager";
import { Candy_DataManager } from "./scripts/manager/Candy_DataManager";
import { Candy_EffectManager } from "./scripts/manager/Candy_EffectManager";
import { Candy_PoolManager } from "./scripts/manager/Candy_PoolManager";
import { Candy_ResourceManager } from "./scripts/manager/Candy_ResourceManager";

describe("the launch of mode 17", () => {
  test("the three groups in turn, then the preload, then 开始 and the scene at once; no record installed", async () => {
    const run = await startCoinRun();
    // Label and engine time are kept together, so one list serves the order check and the timing
    // checks.
    const events: { what: string; t: number }[] = [];
    const note = (what: string) => events.push({ what, t: engineTime() });
    const res = Candy_ResourceManager.instance;
    // Bound before the spy takes its place; calling `res.loadRes` inside the mock would enter the
    // mock again without end.
    const load = res.loadRes.bind(res);
    vi.spyOn(res, "loadRes").mockImplementation((group, done) => {
      note(`load ${group.path}`);
      // The note is taken before the caller's callback runs, so "loaded" is listed ahead of
      // whatever that callback starts.
      load(group, () => {
        note(`loaded ${group.path}`);
        done?.();
      });
    });
    const preload = director.preloadScene.bind(director);
    vi.spyOn(director, "preloadScene").mockImplementation((name, progress, loaded) => {
      note(`preload ${name}`);
      preload(name, progress, (err) => {
        note(`preloaded ${name}`);
        loaded?.(err);
      });
    });
    const cont = run.facade.executeContinue.bind(run.facade);
    vi.spyOn(run.facade, "executeContinue").mockImplementation((step, cb) => {
      note(`continue ${step}`);
      cont(step, cb);
    });
    const open = director.loadScene.bind(director);
    vi.spyOn(director, "loadScene").mockImplementation((name, cb) => {
      note(`scene ${name}`);
      // Checked at the moment the scene is asked for; a check after the launch could not tell
      // whether a record was there before the scene opened.
      expect(run.h.storage.getItem(STORAGE_KEY)).toBeNull();
      return open(name, cb);
    });
    // The button's number is one above the mode's: btn18 launches mode 17.
    run.h.tap(sceneNode("content/btn18"));
    await until(run, () => director.sceneName === COIN_SCENE);
    const [audio, prefabs, sprites] = ENUM_RESOURCE_TYPE.map((g) => g.path);
    // The strict alternation shows that the groups do not overlap: a parallel load would put the
    // second "load" before the first "loaded".
    expect(events.map((e) => e.what)).toEqual([
      `load ${audio}`,
      `loaded ${audio}`,
      `load ${prefabs}`,
      `loaded ${prefabs}`,
      `load ${sprites}`,
      `loaded ${sprites}`,
      `preload ${COIN_SCENE}`,
      `preloaded ${COIN_SCENE}`,
      `continue ${Step.开始}`,
      `scene ${COIN_SCENE}`,
    ]);
    const at = (what: string) => events.find((e) => e.what === what)!.t;
    // Exact equality means no engine time passes between the end of the preload and the opening,
    // even with the continue step in between.
    expect(at(`scene ${COIN_SCENE}`)).toBe(at(`preloaded ${COIN_SCENE}`));
    expect(at(`scene ${COIN_SCENE}`) - at(`load ${audio}`)).toBeLessThan(1);
    // what the groups hold is there for the game
    expect(res.getClip("combo_5")).not.toBeNull();
    // `toBe` compares identity: the path under the group and the bare name must lead to the same
    // prefab object.
    expect(res.getPrefab("ui/DialogShuffle")).toBe(res.getPrefab("DialogShuffle"));
    expect(assetManager.getCached("Lollimerge/sprite/game/board", "sprite")).not.toBeNull();
  });

  test("a group that fails is logged and reported done: the game opens and its missing clips play nothing", async () => {
    expectErrors(/加载资源组失败: Lollimerge\/audio/);
    const run = await startCoinRun({ stored: storedRecord(oneCombineShort(1)) });
    const loadDir = assetManager.loadDir.bind(assetManager);
    vi.spyOn(assetManager, "loadDir").mockImplementation((folder, type, done) => {
      // Only the audio folder fails, and its error reaches `done` through `assetManager.later`
      // with empty lists; the other folders go through the real loader.
      if (folder === "Lollimerge/audio") assetManager.later(() => done(new Error("the disk is gone"), [], []));
      else loadDir(folder, type, done);
    });
    await launchCoinGame(run);
    expect(Candy_ResourceManager.instance.getClip("click")).toBeNull();
    expect(Candy_AudioManager.instance.playSound("click")).toBeUndefined();
    // The pause handler plays its sound before it opens the layer, so the open layer shows that a
    // missing clip does not stop the handler.
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    expect(layerShown(ENUM_UI_TYPE.EXIT)).toBe(true);
    expect(effectsSince(run)).toEqual([]);
  });
});

describe("the shell's managers", () => {
  test("the layer manager: nothing before init; a layer made on first show with its component, shown by enabling", async () => {
    expectErrors(/界面管理器尚未初始化: SettingLayer/, /界面预制体未加载: NoLayer/);
    const run = await startCoinRun();
    await launchCoinGame(run);
    const ui = StaticInstance.uiManager!;
    // A second manager of the same class that was never initialised; its toggle must leave the
    // running manager's setting layer hidden.
    const fresh = new (ui.constructor as new () => typeof ui)();
    fresh.toggle(ENUM_UI_TYPE.SETTING, true);
    expect(ui.isActive(ENUM_UI_TYPE.SETTING)).toBe(false);

    let shown = 0;
    ui.toggle(ENUM_UI_TYPE.SETTING, true, () => {
      shown++;
      expect(ui.isActive(ENUM_UI_TYPE.SETTING)).toBe(true);
    });
    // No time has been advanced since the toggle, so the callback must have run within the call.
    expect(shown).toBe(1);
    const layer = layerNode(ENUM_UI_TYPE.SETTING);
    expect(layer.parent).toBe(sceneNode("UI"));
    expect(layer.getComponent("Candy_SettingLayer")).not.toBeNull();
    ui.toggle(ENUM_UI_TYPE.SETTING, false);
    expect([layer.active, ui.isActive(ENUM_UI_TYPE.SETTING)]).toEqual([false, false]);
    ui.toggle(ENUM_UI_TYPE.SETTING);
    // The node made on the first showing must be found again, not made anew.
    expect(layerNode(ENUM_UI_TYPE.SETTING)).toBe(layer);
    ui.toggle("NoLayer" as typeof ENUM_UI_TYPE.MENU, true, () => shown++);
    // Still 1: the callback must not run for a layer whose prefab is missing.
    expect(shown).toBe(1);
  });

  test("the pool manager: every node is new and in the prefab's own state", async () => {
    expectErrors(/预制体未加载: Nothing/);
    const run = await startCoinRun();
    await launchCoinGame(run);
    const pool = Candy_PoolManager.instance;
    const parent = makeNode("p");
    const a = pool.getNode("Coin", parent)!;
    // `a` is changed before `b` is taken, so shared or reused state would show up in `b` as coin
    // 7; instead `b` must have the hidden picture, an empty number and position 0, 0.
    a.getComponent(Candy_Coin)!.init(3, 7);
    await run.h.advanceAsync(0.1);
    const b = pool.getNode("Coin")!;
    expect(a).not.toBe(b);
    expect(a.parent).toBe(parent);
    expect(b.parent).toBeNull();
    expect(a.getComponent(Sprite)!.spriteFrame?.path).toBe("Lollimerge/images/coin7");
    expect(b.getComponent(Sprite)!.spriteFrame?.path).toBe("Lollimerge/images/coin_hidden");
    expect(b.getChildByName("num")!.getComponent(Label)!.string).toBe("");
    expect([b.x, b.y]).toEqual([0, 0]);
    expect(pool.getNode("Nothing")).toBeNull();
  });

  test("the effect manager: an animation's node leaves when it has finished; particles start over", async () => {
    const run = await startCoinRun();
    await launchCoinGame(run);
    // Builds a prefab in memory with one component on its root, so the effect's length is set here
    // and does not depend on the game's assets.
    const doc = (name: string, component: object) => ({
      path: `Test/fx/${name}`,
      type: "prefab" as const,
      load: () => JSON.stringify({ root: { name, components: [component] } }),
    });
    assetManager.addSource([
      doc("Pop", {
        type: "Animation",
        props: {
          defaultClip: "pop",
          clips: [
            {
              name: "pop",
              duration: 0.3,
              curves: [
                {
                  property: "opacity",
                  keys: [
                    { time: 0, value: 255 },
                    { time: 0.3, value: 0 },
                  ],
                },
              ],
            },
          ],
        },
      }),
      doc("Sparks", { type: "ParticleSystem", props: { playOnLoad: false } }),
    ]);
    let loaded = false;
    // The effects are played by bare name below, so their folder first goes through the resource
    // manager.
    Candy_ResourceManager.instance.loadRes({ content: "prefab", path: "Test/fx", type: "prefab", ratio: 0 }, () => {
      loaded = true;
    });
    await until(run, () => loaded);
    const parent = sceneNode("MAIN");
    const pop = Candy_EffectManager.instance.play("Pop", parent, { pos: { x: 40, y: -20 } })!;
    expect([pop.parent, pop.x, pop.y]).toEqual([parent, 40, -20]);
    expect(pop.getComponent(Animation)!.isPlaying).toBe(true);
    // The two steps straddle the clip's 0.3: at 0.2 the node is still under its parent, at 0.4 it
    // must be gone.
    run.h.advance(0.2);
    expect(pop.parent).toBe(parent);
    run.h.advance(0.2);
    expect(pop.parent).toBeNull();
    // The prefab has `playOnLoad` false, so an active system here is the work of `play`.
    const sparks = Candy_EffectManager.instance.play("Sparks", parent)!;
    expect(sparks.getComponent(ParticleSystem)!.active).toBe(true);
  });

  // Portrait screens of ratio 0.46 (375 x 812) and 0.56 (375 x 667) fit the width only, while 600
  // x 800 at 0.75 fits both, so the change comes somewhere between 0.56 and 0.75.
  test.each([
    // screen (width, height) → fit height, fit width; then the same screen turned
    [375, 812, [false, true], [true, true]],
    [375, 667, [false, true], [true, true]],
    [600, 800, [true, true], [true, true]],
    [812, 375, [true, true], [false, true]],
  ])(
    "the fit policy on a %d x %d screen, applied at load and again when the screen turns",
    async (w, h, fit, turned) => {
      const run = await startCoinRun();
      // Set before the launch, because the first expectation is about the policy applied at load.
      view.setScreenSize(w, h);
      await launchCoinGame(run);
      const canvas = sceneNode("").getComponent("Canvas") as unknown as { fitWidth: boolean; fitHeight: boolean };
      expect([canvas.fitHeight, canvas.fitWidth]).toEqual(fit);
      view.setScreenSize(h, w);
      expect([canvas.fitHeight, canvas.fitWidth]).toEqual(turned);
      // the visible area keeps the whole design width
      expect(director.visibleSize.width).toBeGreaterThanOrEqual(750 - 1e-6);
      // Counted while the game scene is alive, as the base for the comparison after leaving it.
      const listeners = (view as unknown as { listeners: unknown[] }).listeners.length;
      pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
      // The pause panel grows in over 0.3 s; 0.35 lets that tween end before the exit button is
      // pressed.
      run.h.advance(0.35);
      pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/main/buttons/btn_exit");
      await until(run, () => director.sceneName === "CollectionMenu");
      // the scene's listener went with it
      expect((view as unknown as { listeners: unknown[] }).listeners.length).toBe(listeners - 1);
    },
  );
});

describe("the layers that nothing opens", () => {
  test("the settings follow the hub's switches; a press changes the game's copy, saves, and starts the music", async () => {
    const run = await startCoinRun();
    await launchCoinGame(run);
    const ui = StaticInstance.uiManager!;
    ui.toggle(ENUM_UI_TYPE.SETTING, true);
    // Gives the pair [on, off] of one switch, so [true, false] reads as on.
    const marks = (name: string) =>
      ["on", "off"].map((m) => layerNode(ENUM_UI_TYPE.SETTING, `panel/main/buttons/${name}/${m}`).active);
    expect(marks("btn_music")).toEqual([true, false]);
    pressLayer(run, ENUM_UI_TYPE.SETTING, "panel/main/buttons/btn_music");
    // The hub's switch reads on, so the press writes its inverse, false, to the copy.
    expect(Candy_DataManager.instance.musicCopy).toBe(false);
    expect(run.h.storage.getItem(COLLECTION_KEYS.music)).toBeNull();
    // The saved record carries the hub's reading, true, and not the copy's false.
    expect(storedNow(run).isMusicOn).toBe(true);
    expect(marks("btn_music")).toEqual([true, false]);
    const bgm = run.audio.log.filter((e) => e.clip === "bgm" && e.op === "start");
    // Counted over the whole log, so any start of the music besides the one from this press would
    // fail here.
    expect(bgm).toHaveLength(1);
    expect(bgm[0].loop).toBe(true);
    expect(run.audio.log.some((e) => e.clip === "bgm" && e.op === "volume" && e.volume === 0.5)).toBe(true);
    // The hub's switch is changed in storage while the layer is open, so the press has to read it
    // afresh.
    run.h.storage.setItem(COLLECTION_KEYS.sound, "off");
    pressLayer(run, ENUM_UI_TYPE.SETTING, "panel/main/buttons/btn_sound");
    // the copy takes the inverse of the hub's "off"; the marks still show the hub's switch
    expect(Candy_DataManager.instance.soundCopy).toBe(true);
    expect(marks("btn_sound")).toEqual([false, true]);
    pressLayer(run, ENUM_UI_TYPE.SETTING, "panel/header/btn_close");
    expect(layerShown(ENUM_UI_TYPE.SETTING)).toBe(false);
    expect(layerShown(ENUM_UI_TYPE.MENU)).toBe(true);
    // the menu going while the fade layer covers the screen fades it out
    expect(StaticInstance.fadeManager!.isActive()).toBe(true);
    ui.toggle(ENUM_UI_TYPE.MENU, false);
    run.h.advance(0.25);
    expect(StaticInstance.fadeManager!.isActive()).toBe(false);
  });

  test("the more layer takes its item from the pool and draws none; an item click sounds on the WeChat runtime only", async () => {
    const run = await startCoinRun();
    await launchCoinGame(run);
    StaticInstance.uiManager!.toggle(ENUM_UI_TYPE.MORE, true);
    const more = layerNode(ENUM_UI_TYPE.MORE).getComponent("Candy_MoreLayer") as unknown as {
      item: { name: string; parent: unknown };
      onItemClick(): void;
    };
    expect(more.item.name).toBe("MoreItem");
    expect(more.item.parent).toBeNull();
    expect(layerNode(ENUM_UI_TYPE.MORE, "panel/main/scroll/view/content").children).toHaveLength(0);
    // Marks the end of the log, so sounds from the launch are not counted.
    const t0 = run.audio.log.length;
    // The first click comes without `wx` and the second with it, so exactly one "click" is
    // expected.
    more.onItemClick();
    (globalThis as { wx?: unknown }).wx = {};
    more.onItemClick();
    // The global would outlive this test, and later checks for `wx` would find it.
    delete (globalThis as { wx?: unknown }).wx;
    expect(effectsSince(run, t0)).toEqual(["click"]);
  });
});
