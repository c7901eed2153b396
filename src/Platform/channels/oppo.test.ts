/*
 * Checks the OPPO adapter against a scripted runtime, from the start of the ad service to template
 * ads, banners, shortcut and game portal. The service's answer comes first, since the video and
 * the template ad are created only after it. The template tests follow the shield, which must go
 * up with the ad and come down on a hide or an error. The others script a runtime result and
 * compare the recorded calls, toasts and node states.
 */
import { director, makeNode } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { expectErrors } from "../../../engine/testing/headless";
import type { OppoRuntime } from "../../../host/runtimes/channels";
import { PlatformList } from "../PlatformList";
import { draws } from "../PlatformUtils.testkit";
import type { oppo } from "./_oppo";
import { type AdapterRun, adapterRun, openEmptyScene, optionsOf } from "./adapters.testkit";
import { SHIELD_NAME, shieldUp } from "./common";

afterEach(() => vi.restoreAllMocks());

type Run = AdapterRun<OppoRuntime, oppo>;

/**
 * The wait covers the ad service's answer, without which there would be no video or template ad to
 * test. The tests of the start-up itself call `adapterRun` directly, so they control when that
 * answer arrives.
 */
async function op(opts: Parameters<typeof adapterRun<OppoRuntime, oppo>>[1] = {}): Promise<Run> {
  const run = await adapterRun<OppoRuntime, oppo>(PlatformList.OPPO, opts);
  await run.wait(0.2);
  return run;
}

/**
 * Collects the first argument of each `showToast` call in call order, so one comparison checks
 * text, duration and number of toasts.
 */
const toasts = (run: Run) => run.callsOf("showToast").map((a) => a[0]);

describe("OPPO adapter: construction", () => {
  test("the ad service starts first; the video and the template ad come with its answer; the shield holder stays", async () => {
    const run = await adapterRun<OppoRuntime, oppo>(PlatformList.OPPO);
    // Nothing has been waited for yet, so the list must end with the request to start the service,
    // before any ad is created.
    expect(run.rt.ops().filter((o) => !o.includes("."))).toEqual(["getSystemInfoSync", "initAdService"]);
    expect(run.callsOf("initAdService")[0][0]).toMatchObject({ appId: globalThis.App.OPPO.appID, isDebug: true });
    const holder = run.adapter.zheZhaoNode;
    expect([holder.name, holder.zIndex, director.isPersistRootNode(holder), holder.x, holder.y]).toEqual([
      "zheZhaoNode",
      999,
      true,
      0,
      0,
    ]);
    await run.wait(0.2);
    expect(run.rt.ops().filter((o) => !o.includes("."))).toEqual([
      "getSystemInfoSync",
      "initAdService",
      "createRewardedVideoAd",
      "createCustomAd",
    ]);
    expect(optionsOf(run.rt.lastAd("video")).adUnitId).toBe(globalThis.App.OPPO.videoCode);
    expect(optionsOf(run.rt.lastAd("custom")).adUnitId).toBe(globalThis.App.OPPO.templateCodes[0]);
    // The template ad is prepared ahead of its first use but must not be on screen.
    expect(run.rt.lastAd("custom")!.state).toBe("created");
    expect(run.logs.filter((l) => l.includes("OPPO"))).toEqual([
      "初始化【OPPO】平台",
      "初始化OPPO广告服务成功",
      "完成OPPO广告初始化",
    ]);
  });

  test("a failed ad service start is logged: no video, no template; a video request fails at once and pauses nothing", async () => {
    expectErrors(/初始化OPPO广告服务失败: 3 ad service unavailable/);
    // The failure has to be scripted through the options, because the adapter asks for the service
    // while it is being built.
    const run = await adapterRun<OppoRuntime, oppo>(PlatformList.OPPO, { script: (rt) => (rt.adService = "fail") });
    await run.wait(0.2);
    expect(run.rt.ads).toEqual([]);
    const fail = vi.fn();
    run.adapter.showVideo(null, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    // With no video there would be no close to resume the game, so a pause here would never be
    // lifted.
    expect(director.isPaused).toBe(false);
  });
});

describe("OPPO adapter: template ad and shield", () => {
  test("the template waits yanchiTime seconds, then shows over a shield that outlives scenes until the ad hides", async () => {
    const run = await op({ config: { yanchiTime: 2 } });
    run.adapter.showCustomAd(false);
    // 1.9 s is just short of the 2 s delay; the next 0.3 s bring the total to 2.2 s and past it.
    await run.wait(1.9);
    expect(run.callsOf("custom.show")).toHaveLength(0);
    await run.wait(0.3);
    expect(run.callsOf("custom.show")).toHaveLength(1);
    const holder = run.adapter.zheZhaoNode;
    expect(shieldUp(holder)).toBe(true);
    // The shield is fetched once so that the taps below can be compared with this very node.
    const shield = holder.getChildByName(SHIELD_NAME)!;
    const { width, height } = director.visibleSize;
    expect([shield.opacity, shield.zIndex, shield.width, shield.height]).toEqual([100, 9999, width, height]);
    // it covers the screen and takes every touch
    expect(run.h.tapAt(5, 5)).toBe(shield);
    expect(run.h.tapAt(width - 5, height - 5)).toBe(shield);
    // The holder is a persistent root node, so changing the scene must not remove the shield while
    // the ad is still open.
    await openEmptyScene(run, "Other");
    expect(shieldUp(holder)).toBe(true);
    run.rt.lastAd("custom")!.close();
    await run.wait(0.1);
    expect(shieldUp(holder)).toBe(false);
    expect(run.logs).toContain("[原生模板广告] Hide");
  });

  test("a template error lowers the shield", async () => {
    const run = await op();
    run.adapter.showCustomAd(false);
    await run.wait(0.3);
    expect(shieldUp(run.adapter.zheZhaoNode)).toBe(true);
    // The error comes while the ad is up and without a close from the player. If only the hide
    // event lowered the shield, it would go on blocking every touch.
    run.rt.lastAd("custom")!.fail("no fill");
    expect(shieldUp(run.adapter.zheZhaoNode)).toBe(false);
  });

  test("one show gives at most one banner fall-back, although clearing hides the template and reports a hide again", async () => {
    // quitShow 100 passes every draw; without bannerRatio the fall-back is the system banner
    const run = await op({ config: { quitShow: 100, bannerRatio: undefined } });
    run.adapter.showCustomAd(true);
    await run.wait(0.3);
    run.rt.lastAd("custom")!.close();
    // The long wait leaves room for a second banner to appear, should the repeated hide report
    // trigger the fall-back again.
    await run.wait(3);
    expect(run.rt.adsOf("banner")).toHaveLength(1);
    expect(run.rt.lastAd("banner")!.state).toBe("shown");
    expect(optionsOf(run.rt.lastAd("banner"))).toEqual({ posId: globalThis.App.OPPO.bannerCode });
    // the clearing hid the template once more, and the runtime said so
    expect(run.callsOf("custom.hide").length).toBeGreaterThanOrEqual(1);
    expect(run.logs.filter((l) => l === "[原生模板广告] Hide").length).toBeGreaterThanOrEqual(2);
  });

  test("the game banner fall-back: made once, shown again, never in landscape", async () => {
    const run = await op({ random: draws(0, 0, 0, 0), config: { quitShow: 100, bannerRatio: 100 } });
    run.adapter.showMutual();
    // The second call comes before any waiting, so the adapter has to reuse the game banner it has
    // just made: one ad, two shows.
    run.adapter.showMutual();
    await run.wait(0.3);
    expect(run.rt.adsOf("gameBanner")).toHaveLength(1);
    expect(run.callsOf("gameBanner.show")).toHaveLength(2);
    expect(optionsOf(run.rt.lastAd("gameBanner"))).toEqual({
      adUnitId: globalThis.App.OPPO.pushCode,
      style: { top: run.rt.script.window.height - 290 },
    });
    // 1334 by 750 is wider than high, so this call must only log, and the number of shows stays at
    // two.
    director.setVisibleSize(1334, 750);
    run.adapter.showMutual();
    expect(run.logs).toContain("横版项目, 不显示滚动盒子");
    expect(run.callsOf("gameBanner.show")).toHaveLength(2);
  });
});

describe("OPPO adapter: shortcut and portal", () => {
  // The columns are the case name, whether the shortcut exists, the scripted install result, its
  // failure text, whether the button ends up hidden, and the expected toast or null. The
  // platform's own refusal text leads to a different toast from the player's, while an unknown
  // text shows none.
  test.each([
    ["already installed: hidden without asking to install", true, "accept", "", true, null],
    ["accepted: hidden", false, "accept", "", true, null],
    ["cancelled by the player", false, "refuse", "", false, "操作被取消或失败"],
    ["refused by the platform", false, "fail", "refused, platform limit.", false, "请稍后重试!"],
    ["failed with another text: silence", false, "fail", "boom", false, null],
  ] as const)("%s", async (_n, installed, install, failMessage, hidden, toast) => {
    const run = await op();
    Object.assign(run.rt.script.shortcut, { installed, install, failMessage });
    const button = makeNode("btnDesktop", { parent: director.getScene()! });
    run.adapter.additionDesktop(button);
    await run.wait(0.3);
    expect(button.active).toBe(!hidden);
    // An existing shortcut must hide the button without an install request; the other cases make
    // exactly one.
    expect(run.callsOf("installShortcut")).toHaveLength(installed ? 0 : 1);
    expect(toasts(run)).toEqual(toast ? [{ title: toast, duration: 1000 }] : []);
  });

  test("a failed shortcut query does nothing", async () => {
    const run = await op();
    run.rt.script.shortcut.query = "fail";
    const button = makeNode("btnDesktop", { parent: director.getScene()! });
    run.adapter.additionDesktop(button);
    const yes = vi.fn();
    // The same mock is passed for both answers, so a single check proves that neither callback
    // ran.
    run.adapter.isAdditionDesktop(yes, yes);
    await run.wait(0.3);
    expect(button.active).toBe(true);
    expect(yes).not.toHaveBeenCalled();
    expect(run.callsOf("installShortcut")).toHaveLength(0);
  });

  test("the game portal clears the facade's ads, loads, shows and goes when closed; a failed load toasts", async () => {
    const run = await op();
    // A spy without a replacement still runs the real method, so the ads are really cleared while
    // the calls are counted.
    const clear = vi.spyOn(run.facade, "clearAllAdvertising");
    run.adapter.showMoreGame();
    await run.wait(0.3);
    const portal = run.rt.lastAd("portal")!;
    expect(clear).toHaveBeenCalledTimes(1);
    expect(optionsOf(portal)).toEqual({ adUnitId: globalThis.App.OPPO.boxCode });
    expect(portal.state).toBe("shown");
    portal.close();
    expect(portal.state).toBe("destroyed");
    // The same entry point is used again with a load that fails. The portal must be destroyed here
    // too, although it was never shown.
    run.rt.script.ads.portal = { load: "fail" };
    run.adapter.showMoreGame();
    await run.wait(0.3);
    expect(run.rt.lastAd("portal")!.state).toBe("destroyed");
    // The list covers the whole test, so it also shows that the successful opening produced no
    // toast.
    expect(toasts(run)).toEqual([{ title: "请稍后...", duration: 1500 }]);
  });
});
