/*
 * Exercises the kit's small pieces (icon, timer, popups, gift box, sound gate, effects, mode
 * chooser, entry reward) on a live scene with a simulated clock. Before each test a fresh run is
 * started, the kit is loaded again and a scene with a Canvas is opened; a test then attaches a
 * component, advances the clock and checks nodes, globals or spied facade calls. The pieces meet
 * through globals such as Global, ServerConfig and StorageInfo, so a test has to set those before
 * the component or callback that reads them.
 */
import {
  assetManager,
  createCanvasScene,
  director,
  engineGlobals,
  Label,
  makeNode,
  type Node,
  Sprite,
  type SpriteFrame,
  withComponent,
} from "@engine";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../../Platform/PlatformList";
import { type Run, startRun } from "../../Platform/PlatformUtils.testkit";
import { loadKit } from "./load";
import { resetKitModules } from "./modules";
import {
  giftTime,
  KitPopups,
  Melon_chooseLevel_big,
  Melon_DialogEffectScript,
  Melon_rukoujiangli,
  Melon_ToolScript,
  Melon_TweenEffect_diffusion,
  RaRor_Music,
  RaRor_OnlineRewards,
  RaRor_TimeControl2,
  RaRor_VideoIconShowScript,
  TweenClass,
} from "./pieces";
import type { OnLineInfo } from "./scope";

/**
 * Both are replaced by every start, and canvas by every openScene as well. Spies on run.facade
 * therefore have to be made after the last start of a test.
 */
let run: Run;
let canvas: Node;

async function openScene(): Promise<void> {
  director.loadScene("PiecesTest");
  await run.h.settle();
  await run.h.settle();
  canvas = director.getScene()!.getChildByName("Canvas")!;
}

/**
 * The order matters: the run comes first, then leftovers of the previous test go, then the kit
 * loads. Loading builds a new record on engineGlobals.StorageInfo, so coins paid in one test don't
 * carry into the next. A test that needs another channel calls this again on top of the beforeEach
 * run.
 */
async function start(channel: PlatformList = PlatformList.无): Promise<void> {
  run = startRun(channel);
  globalThis.isAllowSound = true;
  for (const name of ["tt", "qq", "ks", "wx", "Global", "MusicClass", "sideButton"]) {
    delete (globalThis as Record<string, unknown>)[name];
  }
  // The gift box hides when this record is absent, so one left by an earlier test would change the
  // result of the no-record case.
  delete engineGlobals.onLineInfo;
  resetKitModules();
  loadKit();
  // Start can run twice within one test, so the scene is registered only when the director doesn't
  // know it yet.
  if (!director.hasScene("PiecesTest"))
    director.registerScene("PiecesTest", () => createCanvasScene("PiecesTest").scene);
  await openScene();
}

beforeEach(async () => {
  await start();
});

const frame = (name: string) => assetManager.loadAsync(`Digloo/textures/ui/${name}`, "sprite") as Promise<SpriteFrame>;

describe("the video icon", () => {
  // The null row sets no runtime global at all and expects the ad icon, the same as ks; qq shares
  // the tt icon.
  test.each([
    ["tt", "tt"],
    ["qq", "tt"],
    ["ks", "ad"],
    [null, "ad"],
  ] as const)("inside the %s runtime it shows the %s icon", async (runtime, icon) => {
    // An empty object is enough, because the choice depends on the global being there. It must
    // exist before the node joins the canvas; the next start deletes it.
    if (runtime) (globalThis as Record<string, unknown>)[runtime] = {};
    const n = makeNode("icon");
    n.addComponent(Sprite);
    withComponent(n, RaRor_VideoIconShowScript, {
      videoIcon_tt: await frame("btnTishi"),
      videoIcon_ad: await frame("videoIcon"),
    });
    canvas.addChild(n);
    expect(n.getComponent(Sprite)?.spriteFrame?.name).toBe(icon === "tt" ? "btnTishi" : "videoIcon");
  });
});

describe("the timed interstitial", () => {
  // The first two rows differ from each later row in one condition: type 1 instead of 2, pushTime
  // 0, or a channel other than OPPO and VIVO. Each of those alone brings the count to 0.
  test.each([
    [PlatformList.OPPO, 2, 3, 3],
    [PlatformList.VIVO, 2, 3, 3],
    [PlatformList.OPPO, 1, 3, 0],
    [PlatformList.OPPO, 2, 0, 0],
    [PlatformList.无, 2, 3, 0],
  ])(
    "on channel %s with type %s and pushTime %s: %i interstitials in 9 s, across a scene change",
    async (channel, type, pushTime, count) => {
      await start(channel);
      globalThis.ServerConfig.type = type;
      globalThis.ServerConfig.pushTime = pushTime;
      const spy = vi.spyOn(run.facade, "executeShowInterstitial");
      const n = makeNode("timer");
      n.addComponent(RaRor_TimeControl2);
      // The timer's node belongs to the scene that openScene replaces halfway. A count of 3 can
      // only be reached if the timing goes on after that node's scene is gone.
      director.getScene()!.addChild(n);
      await run.h.advanceAsync(4.4);
      await openScene();
      await run.h.advanceAsync(4.4);
      expect(spy).toHaveBeenCalledTimes(count);
      // With a count of 0 there is no first call to compare, so the argument check is skipped.
      if (count) expect(spy.mock.calls[0]).toEqual([true]);
    },
  );
});

describe("the popup object", () => {
  test("it publishes itself as Global; entity sets the mode; reward and warning popups come from AssMgr", async () => {
    assetManager.registerPrefabFactory("PiecesTest/jianglI", () => {
      const n = makeNode("jianglI");
      n.addComponent(Label);
      return n;
    });
    // Only the reward prefab is registered. The warning popup therefore takes the not-found path:
    // it logs its name and adds no node.
    globalThis.AssMgr.registerPrefabPath(["PiecesTest/jianglI"]);
    const n = makeNode("popups");
    const popups = n.addComponent(KitPopups);
    canvas.addChild(n);
    expect(globalThis.Global).toBe(popups);
    popups.entity();
    expect([popups.module_name, popups.click_leve]).toEqual(["pt", 0]);
    const log = vi.spyOn(console, "log");
    popups._create_JiangLi("/50");
    popups._create_Warning("时间还没到哦!");
    await run.h.advanceAsync(0.1);
    // The popup hangs directly under the scene, beside Canvas and not inside it.
    expect(director.getScene()!.children.map((c) => c.name)).toEqual(["Canvas", "jianglI"]);
    expect(log).toHaveBeenCalledWith("未找到对应的预制体:Warning");
  });

  // Whether the condition holds or not, the callback is due exactly once, and the clock isn't
  // advanced before the check, so it has to come synchronously.
  test.each([
    [PlatformList.无, true, 1],
    [PlatformList.快手, false, 1],
  ])("the click box on channel %s (channel allows: %s) calls back %i time at once", async (channel, allows, calls) => {
    await start(channel);
    vi.spyOn(run.facade, "isSatisfyCondition").mockReturnValue(allows);
    const cb = vi.fn();
    new KitPopups()._create_CrazyClickBoxWindow(cb);
    expect(cb).toHaveBeenCalledTimes(calls);
  });

  test("the privacy event goes to the native host", () => {
    const spy = vi.spyOn(run.facade, "js2JavaEvent");
    new KitPopups()._createYinSiXieYi();
    expect(spy.mock.calls).toEqual([["yinsizhengce"]]);
  });
});

describe("the online gift box", () => {
  // Minutes and seconds only, with whole hours dropped: 3725 s is 62 min 5 s, and 62 wraps to 02,
  // giving 02/05.
  test.each([
    [0, "00/00"],
    [65, "01/05"],
    [3725, "02/05"],
  ])("%i seconds show as %s", (s, text) => {
    expect(giftTime(s)).toBe(text);
  });

  // The record is stored by reference, so a test can change info afterwards and the component sees
  // it. Passing undefined leaves the global as start cleared it.
  function box(info: OnLineInfo | undefined): { node: Node; comp: RaRor_OnlineRewards } {
    if (info) engineGlobals.onLineInfo = info;
    const node = makeNode("gift", {}, [makeNode("timeLabel", {}), makeNode("lq", {}), makeNode("baoxiang", {})]);
    node.getChildByName("timeLabel")!.addComponent(Label);
    node.getChildByName("baoxiang")!.addComponent(Sprite);
    const comp = node.addComponent(RaRor_OnlineRewards);
    canvas.addChild(node);
    return { node, comp };
  }

  test("without a record the box hides; a counting gift shows its time, a ready one its mark", () => {
    expect(box(undefined).node.active).toBe(false);
    const info: OnLineInfo = {
      isFinal: false,
      step: 0,
      data: [
        { receiveStatus: 1, time: 75, money: 20 },
        { receiveStatus: 1, time: 300, money: 50 },
      ],
    };
    const { node } = box(info);
    expect(node.getChildByName("timeLabel")?.getComponent(Label)?.string).toBe("01/15");
    expect([node.getChildByName("timeLabel")?.active, node.getChildByName("lq")?.active]).toEqual([true, false]);
    // Status 1 is counting and 2 is ready. Changing it by hand replaces waiting out the 75 s; one
    // frame is then enough for the time label and the mark to swap.
    info.data[0].receiveStatus = 2;
    run.h.advance(run.h.frame);
    expect([node.getChildByName("timeLabel")?.active, node.getChildByName("lq")?.active]).toEqual([false, true]);
  });

  test("taking the gifts: a gift not ready warns; a ready one pays its coins and the next counts; after the last it hides", () => {
    // This object sits on no node, so it is put into Global by hand. Its two popup methods are
    // stubbed to record their text without creating nodes.
    const popups = new KitPopups();
    globalThis.Global = popups;
    const warn = vi.spyOn(popups, "_create_Warning").mockImplementation(() => {});
    const reward = vi.spyOn(popups, "_create_JiangLi").mockImplementation(() => {});
    const info: OnLineInfo = {
      isFinal: false,
      step: 0,
      data: [
        { receiveStatus: 1, time: 5, money: 20 },
        { receiveStatus: 0, time: 9, money: 50 },
      ],
    };
    const { node, comp } = box(info);
    comp.getGiftBag();
    expect(warn.mock.calls).toEqual([["时间还没到哦!"]]);
    info.data[0].receiveStatus = 2;
    comp.getGiftBag();
    expect(reward.mock.calls).toEqual([["/20"]]);
    // Taking gift 0 moves step from 0 to 1, marks that gift 3 (taken) and turns the next from 0
    // (waiting) to 1 (counting).
    expect([info.step, info.data[0].receiveStatus, info.data[1].receiveStatus]).toEqual([1, 3, 1]);
    // The record starts with 100 coins: 100 + 20 = 120 here, and the second gift's 50 makes 170
    // below.
    expect(engineGlobals.StorageInfo?.coinNum).toBe(120);
    info.data[1].receiveStatus = 2;
    comp.getGiftBag();
    expect([info.isFinal, node.active, engineGlobals.StorageInfo?.coinNum]).toEqual([true, false, 170]);
  });
});

describe("the sound gate", () => {
  test("a sound starts again only after its last play ended; a name outside the list never plays", async () => {
    globalThis.SoundMgr.registerSoundPath(["Digloo/App/Audios/correct"]);
    const n = makeNode("gate");
    const gate = n.addComponent(RaRor_Music);
    gate.list = { correct: true };
    canvas.addChild(n);
    run.h.advance(run.h.frame);
    expect(globalThis.MusicClass).toBe(gate);
    // The second call is refused because the first play is still running, the third because zhuang
    // isn't in the gate's list.
    expect([
      gate.music_playEffect("correct"),
      gate.music_playEffect("correct"),
      gate.music_playEffect("zhuang"),
    ]).toEqual([true, false, false]);
    // Three seconds take the clock past the clip's end, which reopens the gate for that name.
    await run.h.advanceAsync(3);
    expect(gate.music_playEffect("correct")).toBe(true);
    await run.h.advanceAsync(0.1);
    // Four calls were made but only two starts are logged, so a refused call really plays nothing.
    expect(run.h.audioLog.log.filter((e) => e.op === "start").map((e) => e.clip)).toEqual(["correct", "correct"]);
  });
});

describe("the node tool and the effects", () => {
  test("with destroyTime the node goes after that long; the hide and show operations", () => {
    const n = makeNode("tool");
    withComponent(n, Melon_ToolScript, { destroyTime: 0.5 });
    canvas.addChild(n);
    const tool = n.getComponent(Melon_ToolScript)!;
    tool.onHideNode_opacity();
    expect(n.opacity).toBe(0);
    tool.onShowNode_opacity();
    expect(n.opacity).toBe(255);
    // 0.4 s is still short of destroyTime 0.5; the next 0.15 s brings the total to 0.55 and the
    // node is gone.
    run.h.advance(0.4);
    expect(n.isValid).toBe(true);
    run.h.advance(0.15);
    expect(n.isValid).toBe(false);
  });

  test("the pulse grows and fades over actionTime, waits intervalTime, and starts again", () => {
    const n = makeNode("pulse");
    n.addComponent(Melon_TweenEffect_diffusion);
    canvas.addChild(n);
    run.h.advance(0.5);
    expect(n.scale).toBeGreaterThan(1.1);
    expect(n.opacity).toBeLessThan(200);
    // At 2 s in total the pulse has finished and rests at full size, fully transparent. At 3.05 s
    // the wait is over and a new pulse has just begun, so the scale is back near its start.
    run.h.advance(1.5);
    expect([n.scale, n.opacity]).toEqual([1.5, 0]);
    run.h.advance(1.05);
    expect(n.scale).toBeLessThan(1.1);
  });

  test("the pop-in scales its content from 0.2 to 1 in 0.2 s", () => {
    const content = makeNode("content");
    const n = makeNode("dialog", {}, [content]);
    withComponent(n, Melon_DialogEffectScript, { content });
    canvas.addChild(n);
    // The small scale is set as the node joins the canvas, before any frame runs, so the content
    // isn't seen at full size first.
    expect(content.scale).toBe(0.2);
    run.h.advance(0.25);
    expect(content.scale).toBe(1);
  });

  test("the tween utility makes a node breathe", () => {
    const n = makeNode("box", { parent: canvas });
    TweenClass.scale_Tween(n);
    // Half a breath takes 0.6 s, up to 1.1 and then back to 1. The comparison allows for rounding
    // in the summed frame steps.
    run.h.advance(0.6);
    expect(n.scale).toBeCloseTo(1.1, 5);
    run.h.advance(0.6);
    expect(n.scale).toBeCloseTo(1, 5);
  });
});

describe("the mode chooser", () => {
  // ServerConfig.modelList has to be filled before this is called, since the locks are set from it
  // while the component starts up. Each button carries its lock as a child named suo.
  function chooser(): { node: Node; comp: Melon_chooseLevel_big } {
    const models = ["model1", "model2"].map((name) => makeNode(name, {}, [makeNode("suo")]));
    const content = makeNode("level_content", {}, models);
    const node = makeNode("chooser", {}, [content]);
    const comp = withComponent(node, Melon_chooseLevel_big, { level_content: content });
    canvas.addChild(node);
    run.h.advance(run.h.frame);
    return { node, comp };
  }

  test("locks show from modelList; a locked button opens after a video, an open one at once", () => {
    globalThis.ServerConfig.modelList = { model1: { isLock: true }, model2: { isLock: false } };
    const { node, comp } = chooser();
    const lock1 = node.getChildByPath("level_content/model1/suo")!;
    const lock2 = node.getChildByPath("level_content/model2/suo")!;
    expect([lock1.active, lock2.active]).toEqual([true, false]);
    // The spy still calls the real method, so the video's success callback runs and the unlock
    // below can be checked straight away.
    const video = vi.spyOn(run.facade, "executeShowVideo");
    const popups = new KitPopups();
    globalThis.Global = popups;
    comp.TouchCallback(null, "model2");
    expect([video.mock.calls.length, popups.module_name]).toEqual([0, "model2"]);
    comp.TouchCallback(null, "model1");
    expect(video).toHaveBeenCalledTimes(1);
    // Unlocking clears both the lock node and isLock in the config.
    expect([
      lock1.active,
      (globalThis.ServerConfig.modelList as Record<string, { isLock: boolean }>).model1.isLock,
    ]).toEqual([false, false]);
    expect(popups.module_name).toBe("model1");
    const log = vi.spyOn(console, "log");
    comp.TouchCallback(null, "other");
    expect(log).toHaveBeenCalledWith("点击了其他按钮:", "other");
  });
});

describe("the entry reward", () => {
  test("jrcbl opens the side bar; its reward pays 100 coins, hides the side button and destroys the panel", () => {
    const side = makeNode("sideButton", { parent: canvas });
    globalThis.sideButton = side;
    const panel = makeNode("panel");
    const comp = panel.addComponent(Melon_rukoujiangli);
    canvas.addChild(panel);
    comp.TouchCallback(null, "jrcbl");
    // The panel is checked only after a frame has passed, by which time its destruction has taken
    // effect. The coins go from 100 to 200.
    run.h.advance(run.h.frame);
    expect([engineGlobals.StorageInfo?.coinNum, engineGlobals.StorageInfo?.isGetSidePrize]).toEqual([200, true]);
    expect([side.active, panel.isValid]).toEqual([false, false]);
  });

  test("guanbi goes back to the menu", () => {
    // The scene change is stubbed, so only the requested scene name is checked and nothing is
    // loaded.
    const load = vi.spyOn(director, "loadScene").mockReturnValue(true);
    new Melon_rukoujiangli().TouchCallback(null, "guanbi");
    expect(load.mock.calls[0][0]).toBe("CollectionMenu");
  });
});
