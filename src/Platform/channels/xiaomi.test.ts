/*
 * Drives the Xiaomi channel adapter against a scripted ad runtime and checks which ads it creates,
 * shows, replaces and destroys. A run gives access to the adapter, the facade, the clock, the logs
 * and a record of the runtime calls, so a test makes a request, lets run time pass and then reads
 * the ad objects and calls left behind. Configuration and ad codes are changed on the globals
 * after the adapter exists, so these tests also depend on the adapter reading them at the moment
 * of a request.
 */
import { director, makeNode } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { XiaomiRuntime } from "../../../host/runtimes/channels";
import { PlatformList } from "../PlatformList";
import type { xiaomi } from "./_xiaomi";
import { type AdapterRun, adapterRun, optionsOf } from "./adapters.testkit";
import type { NativeAdRecord } from "./runtimeApi";

afterEach(() => vi.restoreAllMocks());

type Run = AdapterRun<XiaomiRuntime, xiaomi>;

/**
 * Waits 0.1 s before handing the run out, so that a test begins after construction has settled.
 * The recorded operations are not cleared, which is why getSystemInfoSync is still in the list.
 */
async function mi(opts: Parameters<typeof adapterRun<XiaomiRuntime, xiaomi>>[1] = {}): Promise<Run> {
  const run = await adapterRun<XiaomiRuntime, xiaomi>(PlatformList.小米, opts);
  await run.wait(0.1);
  return run;
}

describe("Xiaomi adapter", () => {
  test("construction reads the system information and warns it; the video is made at the first request and kept", async () => {
    const run = await mi();
    expect(run.rt.ops()).toEqual(["getSystemInfoSync"]);
    expect(run.logs.some((l) => l.startsWith("设备信息: "))).toBe(true);
    run.adapter.showVideo(null, null);
    await run.wait(0.5);
    run.adapter.showVideo(null, null);
    await run.wait(0.5);
    expect(run.rt.adsOf("video")).toHaveLength(1);
    expect(optionsOf(run.rt.lastAd("video"))).toEqual({ adUnitId: globalThis.App.XiaoMi.videoCode });
    // asked to show right after the load, without waiting for it
    const ops = run.rt.ops().filter((o) => o === "video.load" || o === "video.show");
    // Two requests give two load and show pairs on a single ad object, so the second request loads
    // again instead of reusing the first load.
    expect(ops).toEqual(["video.load", "video.show", "video.load", "video.show"]);
  });

  test("bannerTime 60: the first banner shows at once; 10 s later it stays and survives a clearing; after 60 s it is replaced", async () => {
    const run = await mi();
    run.adapter.showSystemBanner();
    await run.wait(0.2);
    const first = run.rt.lastAd("banner")!;
    expect(first.state).toBe("shown");
    expect(optionsOf(first)).toEqual({ adUnitId: globalThis.App.XiaoMi.bannerCode, adIntervals: 30 });
    await run.wait(10);
    run.adapter.showSystemBanner();
    expect(run.logs).toContain("时间不到，不刷新banner");
    // Clearing the ads inside the 60 s period must leave the banner alone, so the same object is
    // still shown afterwards.
    run.adapter.clearAdvertising();
    expect(run.rt.adsOf("banner")).toHaveLength(1);
    expect(first.state).toBe("shown");
    // Moving the clock one millisecond past the facade's trigger time ends the period without
    // waiting out the remaining 50 s or so.
    run.clock.ms = run.facade.bannerTriggerTime + 1;
    run.adapter.showSystemBanner();
    await run.wait(0.2);
    expect(run.rt.adsOf("banner")).toHaveLength(2);
    expect(first.state).toBe("destroyed");
  });

  test("bannerTime 0: every request replaces the banner", async () => {
    const run = await mi();
    // Set after construction, so it works only because the adapter reads the live configuration on
    // request.
    globalThis.ServerConfig.celue.bannerTime = 0;
    for (let i = 0; i < 3; i++) {
      run.adapter.showSystemBanner();
      await run.wait(0.2);
    }
    expect(run.rt.adsOf("banner").map((b) => b.state)).toEqual(["destroyed", "destroyed", "shown"]);
  });

  test("the records' empty native codes answer null, so the native banner falls back to the system banner", async () => {
    const run = await mi();
    const answers: (NativeAdRecord | null)[] = [];
    run.adapter.getNative((r) => answers.push(r));
    // Checked without a wait: with an empty code the callback runs before getNative returns. The
    // index still advances to 1, so a fruitless request uses up its turn.
    expect(answers).toEqual([null]);
    expect(run.adapter.nativeIndex).toBe(1);
    run.adapter.showNativeBanner();
    await run.wait(0.2);
    expect(run.rt.adsOf("native")).toEqual([]);
    expect(run.rt.adsOf("banner")).toHaveLength(1);
  });

  test("with native codes: a native interstitial opens its view; its close may bring the native banner", async () => {
    const run = await mi({ config: { quitShow: 100 } });
    globalThis.App.XiaoMi.nativeCodes = ["n0", "n1", "n2"];
    run.adapter.showNativeInterstitial(true);
    await run.wait(0.3);
    const view = director.getScene()!.getChildByName("xiaomi-NativeInterstitial")!;
    expect(view).not.toBeNull();
    expect(optionsOf(run.rt.lastAd("native"))).toEqual({ adUnitId: "n0" });
    run.h.tap(view.getChildByPath("card/btnClose")!);
    await run.wait(0.3);
    expect(director.getScene()!.getChildByName("xiaomi-NativeInterstitial")).toBeNull();
    expect(director.getScene()!.getChildByName("xiaomi-NativeBanner")).not.toBeNull();
    // The interstitial took n0 and the banner that followed its close took n1, since both draw on
    // the same advancing index.
    expect(run.rt.adsOf("native").map((a) => a.options.adUnitId)).toEqual(["n0", "n1"]);
    // a load without ads answers null as well
    run.rt.script.ads.native = { native: "empty" };
    const answers: (NativeAdRecord | null)[] = [];
    run.adapter.getNative((r) => answers.push(r));
    await run.wait(0.3);
    expect(answers).toEqual([null]);
  });

  test("more games: a runtime ad page, or the toast when it fails", async () => {
    const run = await mi();
    run.adapter.showMoreGame();
    await run.wait(0.2);
    expect(run.callsOf("displayAd")[0][0]).toMatchObject({ type: 100 });
    run.rt.displayAdOutcome = "fail";
    run.adapter.showMoreGame();
    await run.wait(0.2);
    // The outer array holds calls and the inner one their arguments, so this also proves that the
    // first, successful request showed no toast.
    expect(run.callsOf("showToast")).toEqual([[{ message: "暂无更多游戏,请稍后再试...", duration: 1500 }]]);
  });

  test("the shortcut through the runtime's shortcut object", async () => {
    const run = await mi();
    const button = makeNode("btnDesktop", { parent: director.getScene()! });
    const seen: string[] = [];
    run.adapter.isAdditionDesktop(
      () => seen.push("yes"),
      () => seen.push("no"),
    );
    run.adapter.additionDesktop(button);
    await run.wait(0.3);
    // No second callback is passed here. If the shortcut were still reported missing, the expected
    // "yes" would not be added and the comparison below would fail.
    run.adapter.isAdditionDesktop(() => seen.push("yes"));
    await run.wait(0.3);
    expect(seen).toEqual(["no", "yes"]);
    expect(button.active).toBe(false);
    expect(run.rt.ops()).toContain("shortcut.install");
  });
});
