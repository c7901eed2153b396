/*
 * Checks the services that differ by channel: which menu buttons are visible, and how login, side
 * bar, shortcut, sharing, start video, consent and tap-box behave with and without an adapter.
 * Tests that need an adapter register it after startRun and before initialize, since the facade
 * takes its adapter there. The kits answer later, not inside the call, so those tests advance the
 * harness before they look at callbacks, nodes or recorded operations.
 */
import { assetManager, Component, createCanvasScene, director, Node, registerComponent } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, describe, expect, test, vi } from "vitest";
import { ByteDanceKit, type quick, registerKitAdapters, tencent } from "../../host/kit/adapters";
import { SIDEBAR_CARD_RETURN, type TTRuntime } from "../../host/runtimes/channels";
import { installRuntime } from "../../host/runtimes/index";
import { bytedance } from "./channels/_bytedance";
import { type ChannelAdapter, registerAdapter } from "./channels/PlatformInterface";
import { ALL_PLATFORMS, PlatformList, platformName } from "./PlatformList";
import type { PlatformUtils } from "./PlatformUtils";
import { draws, startRun } from "./PlatformUtils.testkit";

afterEach(() => vi.restoreAllMocks());

const P = PlatformList;
/**
 * These lists name the channels on which each button is expected to be visible; on every other
 * tested channel it must be hidden.
 */
const MORE = [P.无, P.头条, P.QQ, P.OPPO];
const SHORTCUT = [P.无, P.QQ, P.VIVO, P.OPPO, P.华为, P.魅族, P.小米];
const SHARE = [P.无, P.头条, P.QQ, P.微信, P.快手];
const SIDE = [P.无];

describe.each([
  ["setMoreButtonStatus", MORE],
  ["setShortcutButtonStatus", SHORTCUT],
  ["setShareButtonStatus", SHARE],
  ["setSideButtonStatus", SIDE],
] as const)("%s", (op, shown) => {
  // The side-bar button on 头条 is left out because its state depends on a later answer of the
  // adapter; the next block covers it.
  test.each(ALL_PLATFORMS.filter((p) => p !== P.头条 || op !== "setSideButtonStatus").map((p) => [platformName(p), p]))(
    "on %s",
    (_name, channel) => {
      const run = startRun(channel as PlatformList);
      // Starting from both states shows that the call sets the visibility itself and does not
      // merely leave a matching one in place.
      for (const start of [true, false]) {
        const node = new Node("btn");
        node.active = start;
        run.facade[op](node);
        expect(node.active).toBe(shown.includes(channel as PlatformList));
      }
    },
  );
});

describe("side-bar button on 头条", () => {
  test.each([true, false])("follows the adapter's later answer (available: %s)", (available) => {
    const run = startRun(P.头条);
    const tt = installRuntime(P.头条, { overlays: false }) as TTRuntime;
    tt.sidebar.exists = available;
    const kit = new ByteDanceKit({ overlays: false });
    registerAdapter(P.头条, () => kit);
    run.facade.initialize();
    const node = new Node("BtnSideBar");
    // Starts in the opposite of the expected state, so the check right after the call can show
    // that nothing has changed yet and the later one that the answer was applied.
    node.active = !available;
    run.facade.setSideButtonStatus(node);
    expect(node.active).toBe(!available);
    run.h.advance(0.5);
    expect(node.active).toBe(available);
    expect(kit.ops()).toEqual(["checkSidebar"]);
  });

  test("without an adapter the button is left as it is", () => {
    const run = startRun(P.头条);
    const node = new Node("BtnSideBar");
    run.facade.setSideButtonStatus(node);
    run.h.advance(0.5);
    expect(node.active).toBe(true);
  });
});

/** An adapter with just these operations, each recording its call. */
function adapterWith(ops: Partial<ChannelAdapter>): ChannelAdapter {
  return ops;
}

/**
 * Starts a run and initialises it with the given adapter; null leaves the channel without one. The
 * factory is registered first because initialize creates the adapter.
 */
function withAdapter(channel: PlatformList, adapter: ChannelAdapter | null): PlatformUtils {
  const { facade } = startRun(channel);
  if (adapter) registerAdapter(channel, () => adapter);
  facade.initialize();
  return facade;
}

describe("login and side bar", () => {
  // With no adapter both flows continue at once. An adapter that lacks the operations runs neither
  // callback, so an empty adapter is not equivalent to none.
  test.each([
    ["no adapter", P.微信, null, 1],
    ["an adapter without the operation", P.百度, adapterWith({}), 0],
  ] as const)("with %s", (_name, channel, adapter, expected) => {
    const facade = withAdapter(channel, adapter);
    const login = vi.fn();
    const reward = vi.fn();
    facade.executeLogin(login);
    facade.executeShowSideBar(reward);
    expect(login).toHaveBeenCalledTimes(expected);
    expect(reward).toHaveBeenCalledTimes(expected);
  });

  test("an adapter with them decides when the flow goes on", () => {
    // Collects the callbacks without running them, standing for an adapter that finishes later;
    // the facade must not continue on its own meanwhile.
    const pending: (() => void)[] = [];
    const facade = withAdapter(
      P.华为,
      adapterWith({ executeLogin: (done) => pending.push(done), showSideBar: (done) => pending.push(done) }),
    );
    const login = vi.fn();
    const reward = vi.fn();
    facade.executeLogin(login);
    facade.executeShowSideBar(reward);
    expect(login).not.toHaveBeenCalled();
    expect(reward).not.toHaveBeenCalled();
    for (const f of pending) f();
    expect(login).toHaveBeenCalledTimes(1);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  test("the 头条 adapter pays the side-bar reward once, when the player comes back through the side-bar card", () => {
    const run = startRun(P.头条);
    const tt = installRuntime(P.头条, { overlays: false }) as TTRuntime;
    registerAdapter(P.头条, () => new bytedance());
    run.facade.initialize();
    const reward = vi.fn();
    run.facade.executeShowSideBar(reward);
    expect(reward).not.toHaveBeenCalled();
    run.h.advance(0.5);
    expect(tt.ops()).toContain("navigateToScene");
    expect(reward).toHaveBeenCalledTimes(1);
    // Repeats the same return through the card, to show that the reward is tied to the first one
    // and is not paid again.
    tt.emitShow({ ...SIDEBAR_CARD_RETURN });
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe("isSatisfyCondition", () => {
  test.each([
    ["no adapter", P.OPPO, undefined, false],
    ["an adapter without isSatisfy", P.百度, undefined, false],
    ["the 快手 kit answering false", P.快手, false, false],
    ["the 快手 kit answering true", P.快手, true, true],
  ] as const)("%s", (_name, channel, satisfy, expected) => {
    const run = startRun(channel);
    registerKitAdapters({ overlays: false });
    run.facade.initialize();
    // Set only after initialize, because the platform does not exist before it. The rows with
    // undefined have no such script to set.
    if (satisfy !== undefined) (run.facade.platform as quick).script.satisfy = satisfy;
    expect(run.facade.isSatisfyCondition()).toBe(expected);
  });
});

describe("pass-through calls", () => {
  test("the block ad reaches the adapter only on QQ", () => {
    // The adapter offers the operation on both channels, so the empty list for 头条 shows that the
    // facade itself withholds the call.
    for (const [channel, expected] of [
      [P.QQ, [[50, 0.15, 1]]],
      [P.头条, []],
    ] as const) {
      const calls: number[][] = [];
      const facade = withAdapter(channel, adapterWith({ showBlockAdShow: (a, b, c) => void calls.push([a, b, c]) }));
      facade.executeShowBlockAdShow(50, 0.15, 1);
      expect(calls).toEqual(expected);
    }
  });

  test("the QQ kit's shortcut, more games, block ad and start video", () => {
    const run = startRun(P.QQ);
    // The draw 10 lies below the startVideo chance of 50 set next, so the start video is shown and
    // recorded as watched.
    const kit = new tencent({ overlays: false, random: draws(10) });
    registerAdapter(P.QQ, () => kit);
    globalThis.ServerConfig.startVideo = 50;
    run.facade.initialize();
    const installed = vi.fn();
    const missing = vi.fn();
    const button = new Node("btnDesk");
    // Asked before and after adding the shortcut: the first answer runs `missing`, the second
    // `installed`. Each answer needs the harness to advance first, or the next step would run too
    // early.
    run.facade.isAdditionDesktop(installed, missing);
    run.h.advance(0.5);
    run.facade.executeAdditionDesktop(button);
    run.h.advance(0.5);
    run.facade.isAdditionDesktop(installed, missing);
    run.h.advance(0.5);
    run.facade.executeShowMoreGame();
    run.facade.executeShowBlockAdShow(50, 0.15, 1);
    run.facade.executeShowStartVideo();
    run.h.advance(0.5);
    expect([missing.mock.calls.length, installed.mock.calls.length]).toEqual([1, 1]);
    expect(button.active).toBe(false);
    expect(kit.ops()).toEqual([
      "isAdditionDesktop",
      "additionDesktop",
      "isAdditionDesktop",
      "showMoreGame",
      "showBlockAdShow",
      "showStartVideo",
    ]);
    expect(kit.videos).toEqual(["watched"]);
    expect(run.logs).toEqual(expect.arrayContaining(["添加桌面", "更多游戏"]));
  });

  test("without an adapter the shortcut, more games, toast, block ad and start video do nothing", () => {
    const facade = withAdapter(P.OPPO, null);
    const installed = vi.fn();
    const missing = vi.fn();
    facade.isAdditionDesktop(installed, missing);
    expect(() => {
      facade.executeAdditionDesktop(null);
      facade.executeShowMoreGame();
      facade.executeShowToast("hi");
      facade.executeShowBlockAdShow(50, 0.15, 1);
      facade.executeShowStartVideo();
    }).not.toThrow();
    // Without an adapter neither callback runs, so a caller must not wait for an answer to the
    // shortcut question.
    expect(installed).not.toHaveBeenCalled();
    expect(missing).not.toHaveBeenCalled();
  });

  test("the start video passes its values on to the adapter", () => {
    const seen: unknown[][] = [];
    const facade = withAdapter(P.UC, adapterWith({ showStartVideo: (...a: unknown[]) => void seen.push(a) }));
    // Omitted values reach the adapter as undefined; the facade puts in no defaults of its own.
    facade.executeShowStartVideo();
    facade.executeShowStartVideo(1, 2);
    expect(seen).toEqual([
      [undefined, undefined],
      [1, 2],
    ]);
  });

  // Neither an adapter nor initialize is needed here: success is reported inside the call itself.
  test("sharing succeeds at once on every channel; the failure callback never runs", () => {
    for (const channel of [P.无, P.微信, P.OPPO_APK]) {
      const { facade } = startRun(channel);
      const ok = vi.fn();
      const fail = vi.fn();
      facade.executeShare(ok, fail);
      expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    }
  });
});

describe("end-of-game extras", () => {
  test("QQ offers the shortcut and the colour sign by their chances", () => {
    // Both draws are 10 and both chances 50, so each extra is offered.
    const run = startRun(P.QQ, { random: draws(10, 10) });
    const kit = new tencent({ overlays: false });
    registerAdapter(P.QQ, () => kit);
    const colourSign = vi.fn();
    (globalThis as Record<string, unknown>).qq = { addColorSign: colourSign };
    Object.assign(globalThis.ServerConfig, { sendDesk: 50, tianjiacaiqian: 50 });
    run.facade.initialize();
    run.facade.executeShowFinishLogic();
    run.h.advance(0.5);
    expect(kit.ops()).toEqual(["isAdditionDesktop", "additionDesktop"]);
    // The shortcut is added without a button, hence the null, and only after the kit was asked
    // whether it is already there.
    expect(kit.calls[1].args).toEqual([null]);
    expect(colourSign).toHaveBeenCalledTimes(1);
  });

  test("other channels draw nothing", () => {
    // No draws are supplied, as this channel is expected to finish without taking one.
    const run = startRun(P.微信, { random: draws() });
    expect(() => run.facade.executeShowFinishLogic()).not.toThrow();
  });
});

describe("consent hook", () => {
  test("the opener receives the continuation; without one the start-up goes on at once", () => {
    const { facade } = startRun(P.OPPO);
    const cont = vi.fn();
    facade.executeShowAgreement(cont);
    expect(cont).toHaveBeenCalledTimes(1);
    const opened: (() => void)[] = [];
    facade.agreementOpener = (c) => opened.push(c);
    facade.executeShowAgreement(cont);
    // Still 1 from the earlier call: once an opener is set, the facade leaves it to the opener
    // when the start-up goes on.
    expect(cont).toHaveBeenCalledTimes(1);
    opened[0]();
    expect(cont).toHaveBeenCalledTimes(2);
  });
});

/**
 * Stands in for the box component and keeps the arguments of the last registerHandle call, so a
 * test can compare what was handed over.
 */
class BoxAdProbe extends Component {
  received: unknown[] = [];
  registerHandle(config: unknown, handle: unknown) {
    this.received = [config, handle];
  }
}
registerComponent("BoxAd", BoxAdProbe);

describe("tap-box", () => {
  function sceneRun() {
    const run = startRun(P.无);
    director.registerScene("S", () => createCanvasScene("S").scene);
    director.loadScene("S");
    // Lets the scene change finish, so that there is a current scene whose root can take the box.
    run.h.advance(0.05);
    return run;
  }

  test("a prefab that cannot be loaded is logged and the decision point goes on", async () => {
    // Announces the error this test provokes by leaving the prefab unregistered. The game must not
    // get stuck on it, so the continuation runs even though no box appears.
    expectErrors(/加载宝箱广告失败 asset not found: Platform\/Box\/Prefab\/BoxAd/);
    const run = sceneRun();
    const cont = vi.fn();
    run.facade.executeShowBox([0, 0, 0, 50], cont);
    await run.h.advanceAsync(0.2);
    expect(cont).toHaveBeenCalledTimes(1);
    expect(run.logs.some((l) => l.includes("宝箱"))).toBe(true);
  });

  test("the box is added to the scene root with the step array and the continuation", async () => {
    const run = sceneRun();
    // Makes this path loadable without an asset; the node carries the probe that receives the
    // hand-over.
    assetManager.registerPrefabFactory("Platform/Box/Prefab/BoxAd", () => {
      const n = new Node("BoxAd");
      n.addComponent(BoxAdProbe);
      return n;
    });
    const cont = vi.fn();
    const arr = [0, 0, 0, 50];
    run.facade.executeShowBox(arr, cont);
    await run.h.advanceAsync(0.2);
    const box = director.getScene()?.getChildByName("BoxAd");
    expect(box?.getComponent(BoxAdProbe)?.received).toEqual([arr, cont]);
    // Once the box is on screen the continuation belongs to it, so the facade must not run it as
    // well.
    expect(cont).not.toHaveBeenCalled();
  });
});
