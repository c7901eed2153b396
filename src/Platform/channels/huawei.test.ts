/*
 * Checks the Huawei adapter against a scripted runtime and a clock that tests move by hand. Most
 * tests build a run through `hw`, steer the runtime's ad or login results, and compare recorded
 * calls with the adapter's nodes and callbacks. The login tests follow a failure into the retry
 * window and back into another login, and the last one does so inside the whole hub, where the
 * loading scene must hold the player until a login succeeds.
 */
import { assetManager, director, type Node } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { expectErrors } from "../../../engine/testing/headless";
import type { HuaweiRuntime } from "../../../host/runtimes/channels";
import { need, openScene as openHubScene, runUntil, startHub, tapNode } from "../../Collection/hub.testkit";
import { PlatformList } from "../PlatformList";
import { draws } from "../PlatformUtils.testkit";
import { HW_LOGIN_WINDOW, type huawei } from "./_huawei";
import { type AdapterRun, adapterRun, openEmptyScene, optionsOf } from "./adapters.testkit";

afterEach(() => vi.restoreAllMocks());

type Run = AdapterRun<HuaweiRuntime, huawei>;

/**
 * Waits 0.2 s after building the adapter so that the login window's prefab and other start-up work
 * can arrive. The test that delays this prefab calls `adapterRun` directly instead.
 */
async function hw(opts: Parameters<typeof adapterRun<HuaweiRuntime, huawei>>[1] = {}): Promise<Run> {
  const run = await adapterRun<HuaweiRuntime, huawei>(PlatformList.华为, opts);
  await run.wait(0.2);
  return run;
}

/**
 * Looks only at direct children of the scene that is current at the time of the call, so the same
 * lookup works before and after a scene change.
 */
const sceneChild = (name: string): Node | null => director.getScene()?.getChildByName(name) ?? null;

describe("Huawei adapter: construction", () => {
  test("publishes itself, adds the login window and the persistent native-interstitial node, makes banner and video", async () => {
    const run = await hw({ config: { videoCode: "cfg-video", bannerCode: "" } });
    const a = run.adapter;
    expect(globalThis.huaweiAD).toBe(a);
    expect(run.rt.ops().filter((op) => !op.includes("."))).toEqual([
      "getSystemInfoSync",
      "createBannerAd",
      "createRewardedVideoAd",
      "onShow",
    ]);
    // codes: the configuration's when non-empty, else the channel record's
    expect(optionsOf(run.rt.lastAd("video")).adUnitId).toBe("cfg-video");
    expect(optionsOf(run.rt.lastAd("banner")).adUnitId).toBe(globalThis.App.HuaWei.bannerCode);
    const { width, height } = run.rt.script.window;
    // The left edge is half the banner's width away from the centre: in a window 1080 wide it is
    // 540 - 180 = 360, and the right edge falls at 720. The top leaves exactly the banner's 57
    // units above the lower edge.
    expect(optionsOf(run.rt.lastAd("banner"))).toMatchObject({
      adIntervals: 60,
      style: { top: height - 57, left: width / 2 - 180, height: 57, width: 360 },
    });
    expect(run.rt.lastAd("banner")!.state).toBe("created");
    expect(sceneChild("hw-LoginWindow")).not.toBeNull();
    expect(globalThis.dialogHuaWeiLogin).toBeDefined();
    const native = a.NativeInterstitial!;
    expect([native.name, native.active, native.zIndex, director.isPersistRootNode(native)]).toEqual([
      "hw-NativeInterstitial",
      false,
      9999,
      true,
    ]);
    // the login window ends with its scene; the native-interstitial node lives on
    await openEmptyScene(run, "Next");
    expect(sceneChild("hw-LoginWindow")).toBeNull();
    // `toBe` compares identity: it must be the same node carried over, not a new one with the same
    // name.
    expect(sceneChild("hw-NativeInterstitial")).toBe(native);
  });
});

describe("Huawei adapter: video", () => {
  test("a second request within 500 ms is dropped and keeps the first request's callbacks", async () => {
    const run = await hw();
    // A manual close keeps the video open until the test ends it, so the callbacks can be checked
    // at a chosen moment.
    run.rt.script.ads.video = { close: "manual" };
    const first = vi.fn();
    const second = vi.fn();
    run.adapter.showVideo(first, null);
    // 300 ms is inside the 500 ms guard, so the second request must neither load a video nor
    // replace the stored callback.
    run.clock.ms += 300;
    run.adapter.showVideo(second, null);
    expect(run.callsOf("video.load")).toHaveLength(1);
    await run.wait(0.3);
    run.rt.lastAd("video")!.close(true);
    await run.wait(0.1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // 500 ms after the accepted one the next request is taken
    run.clock.ms = run.adapter.lastVideoTime + 500;
    // The gap is exactly 500 ms, which shows that the guard drops only shorter ones.
    run.adapter.showVideo(second, null);
    expect(run.callsOf("video.load")).toHaveLength(2);
  });
});

describe("Huawei adapter: banner and interstitials", () => {
  test("the paced banner: the first after the cool-down shows, the next within bannerTime does not", async () => {
    const run = await hw({ random: draws(0, 0, 0), config: { quitShow: 0 } });
    const facade = run.facade;
    // The clock has not yet reached `bannerTriggerTime`, so this call must show nothing.
    run.adapter.showSystemBanner();
    expect(run.callsOf("banner.show")).toHaveLength(0);
    // One millisecond past the trigger time is enough. The show then moves the trigger 60,000 ms
    // ahead, so the call 10,000 ms later is still 50,000 ms early.
    run.clock.ms = facade.bannerTriggerTime + 1;
    run.adapter.showSystemBanner();
    expect(run.callsOf("banner.show")).toHaveLength(1);
    expect(facade.bannerTriggerTime).toBe(run.clock.ms + 60_000);
    run.clock.ms += 10_000;
    run.adapter.showSystemBanner();
    expect(run.callsOf("banner.show")).toHaveLength(1);
  });

  test("bannerTime 0: every call shows, with no draw", async () => {
    const run = await hw({ random: draws() });
    globalThis.ServerConfig.celue.bannerTime = 0;
    // The clock is not moved between the calls, so any remaining pacing would leave fewer than
    // three shows.
    for (let i = 0; i < 3; i++) run.adapter.showSystemBanner();
    expect(run.callsOf("banner.show")).toHaveLength(3);
  });

  test("the native interstitial: shown with the ad record, locked for 1 s, closed into a banner request", async () => {
    const run = await hw();
    // Without banner pacing, the banner request made on closing shows at once and can be counted.
    globalThis.ServerConfig.celue.bannerTime = 0;
    run.adapter.showNativeInterstitial(true);
    // This immediate repeat falls inside the lock, which is why only one native ad exists
    // afterwards.
    run.adapter.showNativeInterstitial(true);
    await run.wait(0.5);
    expect(run.rt.adsOf("native")).toHaveLength(1);
    const node = run.adapter.NativeInterstitial!;
    expect(node.active).toBe(true);
    expect(run.callsOf("native.reportAdShow")).toHaveLength(1);
    // the app comes back to the foreground: the shown ad is reported again
    run.rt.emitShow();
    expect(run.callsOf("native.reportAdShow")).toHaveLength(2);
    run.h.tap(node.getChildByPath("card/btnClose")!);
    expect(node.active).toBe(false);
    expect(run.callsOf("banner.show")).toHaveLength(1);
    // With the earlier 0.5 s, 1.1 s have passed since the first request, so the 1 s lock has run
    // out and a second ad is created.
    await run.wait(0.6);
    run.adapter.showNativeInterstitial(false);
    await run.wait(0.3);
    expect(run.rt.adsOf("native")).toHaveLength(2);
  });

  test("a failed native load falls back to the banner when asked", async () => {
    const run = await hw();
    globalThis.ServerConfig.celue.bannerTime = 0;
    // The failure is scripted before the request. The node then stays hidden, the ad is destroyed,
    // and the `true` argument turns the failure into a banner request.
    run.rt.script.ads.native = { load: "fail" };
    run.adapter.showNativeInterstitial(true);
    await run.wait(0.5);
    expect(run.adapter.NativeInterstitial!.active).toBe(false);
    expect(run.callsOf("native.destroy")).toHaveLength(1);
    expect(run.callsOf("banner.show")).toHaveLength(1);
  });

  test("the system interstitial loads, then shows; an error destroys it", async () => {
    // The failing load in the second half logs this error, so it is declared as expected
    // beforehand.
    expectErrors(/系统插屏Error = /);
    const run = await hw();
    run.adapter.showSystemInterstitial(false);
    await run.wait(0.3);
    expect(run.rt.lastAd("interstitial")!.state).toBe("shown");
    run.rt.script.ads.interstitial = { load: "fail" };
    run.adapter.showSystemInterstitial(false);
    await run.wait(0.3);
    expect(run.rt.lastAd("interstitial")!.state).toBe("destroyed");
    // The reference is cleared together with the destroyed ad, so the adapter does not hold on to
    // a dead object.
    expect(run.adapter.sInterstitial).toBeNull();
  });
});

describe("Huawei adapter: shortcut", () => {
  test("installed: yes; missing: no, then an install hides the button", async () => {
    const run = await hw();
    const seen: string[] = [];
    run.adapter.isAdditionDesktop(
      () => seen.push("yes"),
      () => seen.push("no"),
    );
    await run.wait(0.2);
    // The adapter hides whichever node it is given after the install, so the scene's Canvas can
    // serve as the button.
    const button = director.getScene()!.getChildByName("Canvas")!;
    run.adapter.additionDesktop(button);
    await run.wait(0.2);
    expect(run.callsOf("installShortcut")[0][0]).toMatchObject({ message: "为了方便游戏,是否将创建快捷图标?" });
    expect(button.active).toBe(false);
    // The same query now answers yes, because the runtime holds the shortcut installed just
    // before. With the negative callback null, only a yes can add to `seen`.
    run.adapter.isAdditionDesktop(() => seen.push("yes"), null);
    await run.wait(0.2);
    expect(seen).toEqual(["no", "yes"]);
  });
});

describe("Huawei adapter: login", () => {
  const RETRY = "hw-LoginWindow/dialog/panel/btnRetry";

  test("every failure opens the retry window; the continuation runs once, after the success", async () => {
    const run = await hw();
    // The results are used up in order: the first by `executeLogin`, the other two by the taps on
    // the retry button. That accounts for the three login calls counted below.
    run.rt.logins.push("fail", "fail", "ok");
    const done = vi.fn();
    run.adapter.executeLogin(done);
    // One pass for each scripted failure: the window opens, the continuation has not run, and the
    // tap closes the window and starts the next login.
    for (let attempt = 0; attempt < 2; attempt++) {
      await run.wait(0.5);
      const dialog = run.h.find("hw-LoginWindow/dialog")!;
      expect(dialog.active).toBe(true);
      expect(done).not.toHaveBeenCalled();
      run.h.tap(run.h.find(RETRY)!);
      expect(dialog.active).toBe(false);
    }
    await run.wait(0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(run.adapter.isLoginSucceed).toBe(true);
    expect(run.callsOf("gameLoginWithReal")).toHaveLength(3);
    expect(run.callsOf("gameLoginWithReal")[0][0]).toMatchObject({ forceLogin: 1, appid: globalThis.App.HuaWei.appId });
    expect(run.logs).toContain("登录华为账号失败:");
    expect(run.logs).toContain("code: 7004");
  });

  test("a failure reported before the login window has loaded waits for it, then opens it", async () => {
    // Holds the postponed prefab load. Until the test calls it, the adapter works without a login
    // window.
    let deliver: (() => void) | null = null;
    const run = await adapterRun<HuaweiRuntime, huawei>(PlatformList.华为, {
      script: (rt) => {
        rt.logins.push("fail", "ok");
        // the login window's prefab arrives only when the test says so
        const load = assetManager.load.bind(assetManager);
        // The spy is set up in `script` so that it is in place when the adapter asks for the
        // prefab. `load` was bound to the real method beforehand; going through
        // `assetManager.load` later would only enter this mock again and postpone the load once
        // more.
        vi.spyOn(assetManager, "load").mockImplementation(((path: string, type: never, cb: never) => {
          if (path === HW_LOGIN_WINDOW) deliver = () => load(path, type, cb);
          else load(path, type, cb);
        }) as typeof assetManager.load);
      },
    });
    const done = vi.fn();
    run.adapter.executeLogin(done);
    await run.wait(0.5);
    // The failure has been logged, yet there is no window to show it in, so the adapter has to
    // remember it.
    expect(globalThis.dialogHuaWeiLogin).toBeUndefined();
    expect(run.logs).toContain("登录华为账号失败:");
    // No further failure is reported after this point: the late arrival of the prefab alone must
    // open the window.
    deliver!();
    await run.wait(0.2);
    expect(run.h.find("hw-LoginWindow/dialog")!.active).toBe(true);
    run.h.tap(run.h.find(RETRY)!);
    await run.wait(0.5);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("Huawei login on the loading scene", () => {
  test("with allowLogin the retry window keeps the player on the loading scene until a login succeeds", async () => {
    const run = await startHub(PlatformList.华为, {
      stored: { [`agreement-${globalThis.AppList[0].storageName}`]: "1" },
    });
    // The flag is set before the loading scene opens, so it is already in force when that scene
    // decides about the login.
    globalThis.AppList[0].HuaWei.extend.allowLogin = true;
    const rt = globalThis.qg as unknown as HuaweiRuntime;
    rt.logins.push("fail", "fail", "ok");
    await openHubScene(run.h, "CollectionLoading");
    await runUntil(run.h, () => run.h.find("hw-LoginWindow/dialog")?.active === true, 20);
    for (let i = 0; i < 2; i++) {
      // The extra second gives the scene time to move on, so still being on it shows that the
      // failed login holds the player back.
      await run.h.advanceAsync(1);
      expect(director.sceneName).toBe("CollectionLoading");
      tapNode(run.h, need(run.h, "hw-LoginWindow/dialog/panel/btnRetry"));
      // Only the first tap leads to another failure and a reopened window. The second leads to the
      // successful login, so waiting for the window there would be wrong.
      if (i === 0) await runUntil(run.h, () => run.h.find("hw-LoginWindow/dialog")?.active === true, 2);
    }
    await runUntil(run.h, () => director.sceneName === "CollectionHome", 3);
    expect(rt.ops().filter((o) => o === "gameLoginWithReal")).toHaveLength(3);
  });
});
