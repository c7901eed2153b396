/*
 * Exercises the channel runtimes as an adapter would call them, from picking the class for a
 * channel to ads, shortcuts and the side bar. Tests call `startRun` before they build a runtime,
 * then move the clock of `run.h` forward, because answers are queued with a delay and do not
 * arrive until time passes. Outcomes are steered by changing the runtime's script or fields such
 * as `sidebar`. Overlays are switched off so that no prompt waits for a person.
 */
import { director } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../../src/Platform/PlatformList";
import { startRun } from "../../src/Platform/PlatformUtils.testkit";
import { HuaweiRuntime, OppoRuntime, TTRuntime, VivoRuntime, XiaomiRuntime } from "./channels";
import { installRuntime, removeRuntimes } from "./index";

// The runtime globals and the stubbed `localStorage` outlive a test unless removed here; a
// leftover one would change what the next test sees.
afterEach(() => {
  removeRuntimes();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("channel runtime stand-ins", () => {
  test.each([
    ["华为", PlatformList.华为, HuaweiRuntime],
    ["OPPO", PlatformList.OPPO, OppoRuntime],
    ["VIVO", PlatformList.VIVO, VivoRuntime],
    ["小米", PlatformList.小米, XiaomiRuntime],
    ["头条", PlatformList.头条, TTRuntime],
  ] as const)("%s installs its own runtime", (_n, channel, cls) => {
    startRun(channel);
    expect(installRuntime(channel, { overlays: false })).toBeInstanceOf(cls);
  });

  test.each([
    [
      "vivo takes posId, not adUnitId",
      () => new VivoRuntime({ overlays: false }).createRewardedVideoAd({ adUnitId: "x" }),
    ],
    ["Xiaomi takes adUnitId, not posId", () => new XiaomiRuntime({ overlays: false }).createBannerAd({ posId: "x" })],
    ["OPPO's system banner takes posId", () => new OppoRuntime({ overlays: false }).createBannerAd({ adUnitId: "x" })],
    ["vivo's native ads take adUnitId", () => new VivoRuntime({ overlays: false }).createNativeAd({ posId: "x" })],
    ["vivo toasts by message", () => new VivoRuntime({ overlays: false }).showToast({ title: "x" })],
    ["Huawei toasts by title", () => new HuaweiRuntime({ overlays: false }).showToast({ message: "x" })],
  ])("a key the channel does not take fails the call: %s", (_n, call) => {
    startRun(PlatformList.无);
    // The OPPO row never starts the ad service, yet fails for its key, because `createBannerAd`
    // checks keys before it checks the service. Swapping those two checks would change the message
    // and break this row.
    expect(call).toThrow(/does not take the key/);
  });

  test("OPPO's ads exist only once its ad service has started", () => {
    const run = startRun(PlatformList.OPPO);
    const rt = new OppoRuntime({ overlays: false });
    expect(() => rt.createRewardedVideoAd({ adUnitId: "v" })).toThrow(/before the ad service started/);
    rt.initAdService({ appId: "1", isDebug: true });
    // The service counts as started only when the delayed answer runs, so creating an ad straight
    // after `initAdService` would still throw.
    run.h.advance(0.2);
    expect(rt.createRewardedVideoAd({ adUnitId: "v" }).kind).toBe("video");
  });

  test("answers come later, never inside the call, and keep coming while the game loop is paused", async () => {
    const run = startRun(PlatformList.VIVO);
    const rt = new VivoRuntime({ overlays: false });
    const video = rt.createRewardedVideoAd({ posId: "v" });
    const seen: string[] = [];
    video.onLoad(() => seen.push("load"));
    video.onClose((r) => seen.push(`close ${JSON.stringify(r)}`));
    video.load()!.then(() => seen.push("loaded"));
    expect(seen).toEqual([]);
    // Answers must not depend on the game loop, since a game may pause itself while an ad is open.
    director.pause();
    // "loaded" is pushed by a promise continuation, so the advance is awaited to let it run.
    await run.h.advanceAsync(0.2);
    expect(seen).toEqual(["load", "loaded"]);
    video.show();
    await run.h.advanceAsync(0.3);
    expect(seen).toEqual(["load", "loaded", 'close {"isEnded":true}']);
    expect(director.isPaused).toBe(true);
  });

  test("loads are reported only after load(); a video shown before any load fails", async () => {
    const run = startRun(PlatformList.小米);
    const rt = new XiaomiRuntime({ overlays: false });
    const video = rt.createRewardedVideoAd({ adUnitId: "v" });
    const load = vi.fn();
    video.onLoad(load);
    await run.h.advanceAsync(0.5);
    expect(load).not.toHaveBeenCalled();
    let err: unknown = null;
    // The catch is attached before time moves, so the rejection never goes unhandled.
    video.show()!.catch((e) => (err = e));
    await run.h.advanceAsync(0.2);
    expect(err).toMatchObject({ errMsg: "video not loaded" });
  });

  test("listeners stack and can be taken away one by one or all at once", async () => {
    const run = startRun(PlatformList.VIVO);
    const rt = new VivoRuntime({ overlays: false });
    // Keeps the video open until `close` is called below; closing by itself would add a call to
    // the counts.
    rt.script.ad.close = "manual";
    const video = rt.createRewardedVideoAd({ posId: "v" });
    const a = vi.fn();
    const b = vi.fn();
    video.onClose(a);
    video.onClose(a);
    video.onClose(b);
    // Takes away one registration, not every one of `a`: a, a, b becomes a, b, so a single close
    // gives [1, 1].
    video.offClose(a);
    video.load();
    await run.h.advanceAsync(0.2);
    video.show();
    await run.h.advanceAsync(0.2);
    video.close(false);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    video.offClose();
    expect(video.listenerCount("close")).toBe(0);
  });

  test("OPPO's template ad reports a hide at every hide(), also when it is hidden already; vivo's does not", async () => {
    const run = startRun(PlatformList.OPPO);
    const oppo = new OppoRuntime({ overlays: false });
    oppo.initAdService({ appId: "1", isDebug: true });
    run.h.advance(0.2);
    const template = oppo.createCustomAd({ adUnitId: "t", style: {} });
    const hides = vi.fn();
    template.onHide(hides);
    template.hide();
    template.hide();
    run.h.advance(0.1);
    expect(hides).toHaveBeenCalledTimes(2);
    const vivo = new VivoRuntime({ overlays: false });
    // `createCustomAd` is optional on vivo, as `dropOperation` can remove it, hence the `!`.
    const vt = vivo.createCustomAd!({ posId: "t", style: {} });
    const vhides = vi.fn();
    vt.onHide(vhides);
    vt.hide();
    run.h.advance(0.1);
    expect(vhides).not.toHaveBeenCalled();
  });

  test("a destroyed ad stays silent", async () => {
    const run = startRun(PlatformList.VIVO);
    const rt = new VivoRuntime({ overlays: false });
    const banner = rt.createBannerAd({ posId: "b" });
    const error = vi.fn();
    banner.onError(error);
    rt.script.ads.banner = { show: "fail" };
    let err: unknown = null;
    banner.show()!.catch((e) => (err = e));
    // Destroyed before the scripted failure can arrive: the pending promise still rejects, but the
    // error listener hears nothing.
    banner.destroy();
    await run.h.advanceAsync(0.2);
    expect(err).toMatchObject({ errMsg: "banner destroyed" });
    expect(error).not.toHaveBeenCalled();
  });

  test("an installed shortcut is kept for the next page load", () => {
    // The map outlives the runtime objects, as page storage outlives a page load.
    const stored = new Map<string, string>();
    vi.stubGlobal("localStorage", {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => void stored.set(k, v),
    });
    const run = startRun(PlatformList.OPPO);
    const first = new OppoRuntime({ overlays: false });
    expect(first.script.shortcut.installed).toBe(false);
    const ok = vi.fn();
    first.installShortcut({ success: ok });
    run.h.advance(0.2);
    expect(ok).toHaveBeenCalledTimes(1);
    // the next page load of the same channel finds it; another channel's runtime does not
    expect(new OppoRuntime({ overlays: false }).script.shortcut.installed).toBe(true);
    expect(new VivoRuntime({ overlays: false }).script.shortcut.installed).toBe(false);
  });

  test("the 头条 side bar: the app goes to the background and comes back as the player does", () => {
    const run = startRun(PlatformList.头条);
    const rt = new TTRuntime({ overlays: false });
    const events: string[] = [];
    rt.onHide(() => events.push("hide"));
    rt.onShow((info) => events.push(`show ${info.location ?? ""}`));
    for (const back of ["card", "elsewhere", "stay"] as const) {
      rt.sidebar.back = back;
      rt.navigateToScene({ scene: "sidebar" });
      // `sidebar.back` is read when the delayed step runs, not when `navigateToScene` is called,
      // so each round must finish before the next value is set.
      run.h.advance(0.3);
    }
    // "card" and "elsewhere" give a hide and a show each, the latter with an empty location;
    // "stay" gives a hide alone, five events in total.
    expect(events).toEqual(["hide", "show sidebar_card", "hide", "show ", "hide"]);
    const fail = vi.fn();
    rt.sidebar.exists = false;
    rt.navigateToScene({ scene: "sidebar", fail });
    run.h.advance(0.3);
    expect(fail).toHaveBeenCalledTimes(1);
    // Without a side bar the call fails before the app is sent to the background, so the count
    // stays at five.
    expect(events).toHaveLength(5);
  });
});
