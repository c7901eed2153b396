/*
 * Runs the ByteDance adapter against a scripted runtime that records the calls made to it. Each
 * test builds a fresh run through `tt`, then changes the runtime's script or emits foreground and
 * background events. It reads the outcome from the recorded calls, the adapter's fields and the
 * game's pause state. Waits stand between an action and its check wherever the runtime answers
 * later.
 */
import { director } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { SIDEBAR_CARD_RETURN, type TTRuntime } from "../../../host/runtimes/channels";
import { PlatformList } from "../PlatformList";
import { draws } from "../PlatformUtils.testkit";
import type { bytedance } from "./_bytedance";
import { type AdapterRun, adapterRun, optionsOf } from "./adapters.testkit";

afterEach(() => vi.restoreAllMocks());

type Run = AdapterRun<TTRuntime, bytedance>;

/**
 * The options go to `adapterRun` unchanged. The 0.2 s wait lets start-up answers arrive, so a test
 * begins with a settled adapter.
 */
async function tt(opts: Parameters<typeof adapterRun<TTRuntime, bytedance>>[1] = {}): Promise<Run> {
  const run = await adapterRun<TTRuntime, bytedance>(PlatformList.头条, opts);
  await run.wait(0.2);
  return run;
}

describe("ByteDance adapter: construction", () => {
  test("listens for the foreground and background, gets the recorder, preloads the video; no banner without bannerCode", async () => {
    const run = await tt();
    // Names with a dot, such as `video.load`, belong to ad objects and are filtered out. The exact
    // comparison then fixes both the set and the order of the platform-level calls.
    expect(run.rt.ops().filter((o) => !o.includes("."))).toEqual([
      "getSystemInfoSync",
      "onShow",
      "onHide",
      "getGameRecorderManager",
      "createRewardedVideoAd",
    ]);
    expect(run.callsOf("video.load")).toHaveLength(1);
    expect(optionsOf(run.rt.lastAd("video"))).toEqual({ adUnitId: globalThis.App.ByteDance.videoCode });
    expect(run.adapter.sBanner).toBeNull();
    expect(run.adapter.startTime).toBeGreaterThan(0);
  });

  test("with bannerCode a banner is made, not shown, and centred at the width the runtime reports", async () => {
    const run = await tt({
      config: { bannerCode: "tt-banner", videoCode: "tt-video" },
      script: (rt) => (rt.bannerWidth = 320),
    });
    const banner = run.rt.lastAd("banner")!;
    const { width: W, height: H } = run.rt.script.window;
    expect(optionsOf(banner)).toEqual({
      adUnitId: "tt-banner",
      adIntervals: 30,
      style: { width: 200, top: H - 112.5 },
    });
    expect(banner.state).toBe("created");
    // The position follows the reported 320, not the requested 200: centring by 200 would put the
    // left edge 60 units further right.
    expect(banner.style).toMatchObject({ left: (W - 320) / 2, top: H - 112.5 });
    expect(optionsOf(run.rt.lastAd("video"))).toEqual({ adUnitId: "tt-video" });
  });

  test('inside "novelapp" there is no recorder; foreground and background then touch nothing but the side-bar check', async () => {
    const run = await tt({ script: (rt) => (rt.appName = "novelapp") });
    expect(run.rt.ops()).not.toContain("getGameRecorderManager");
    expect(run.adapter.recorder).toBeNull();
    // The count is taken just before the events, so any runtime call they cause would make the
    // final comparison fail.
    const before = run.rt.calls.length;
    run.rt.emitHide();
    run.rt.emitShow({ scene: "011001" });
    expect(run.rt.calls.length).toBe(before);
  });

  test("a recording recorder pauses in the background and resumes in the foreground; its stop keeps the video path", async () => {
    const run = await tt();
    // The flag `isRecording` is still false here, so going to the background must leave the
    // recorder alone.
    run.rt.emitHide();
    expect(run.rt.recorder.paused).toBe(false);
    // The recorder is started directly on the runtime, so the test sets the adapter's flag itself.
    run.adapter.isRecording = true;
    run.rt.recorder.start();
    run.rt.emitHide();
    expect(run.rt.recorder.paused).toBe(true);
    run.rt.emitShow({});
    expect(run.rt.recorder.paused).toBe(false);
    run.rt.recorder.stop();
    await run.wait(0.2);
    expect(run.adapter.isRecording).toBe(false);
    expect(run.adapter.recorderPath).toBe("ttfile://temp/record.mp4");
    expect(run.adapter.endRecorderTime).not.toBeNull();
  });
});

describe("ByteDance adapter: video and side bar", () => {
  test("the start-up video plays the preloaded video; every close loads the next one", async () => {
    // `chancePasses` compares strictly, so even at 100 percent a draw of 100 would fail. Fixed
    // draws keep both passes of the loop playing a video.
    const run = await tt({ random: draws(99, 99), config: { startVideo: 100 } });
    for (const ended of [true, false]) {
      run.rt.script.ads.video = { close: ended ? "ended" : "early" };
      run.adapter.showStartVideo();
      expect(director.isPaused).toBe(true);
      await run.wait(0.5);
      expect(director.isPaused).toBe(false);
    }
    expect(run.adapter.videos).toEqual(["watched", "closed"]);
    // One load at construction plus one after each of the two closes gives three.
    expect(run.callsOf("video.load")).toHaveLength(3);
    expect(run.logs.filter((l) => l.startsWith("视频播放结束:"))).toHaveLength(2);
  });

  test("the side-bar reward is paid once, and only by a return through the side-bar card", async () => {
    const run = await tt();
    run.rt.sidebar.back = "elsewhere";
    const reward = vi.fn();
    run.facade.executeShowSideBar(reward);
    await run.wait(0.5);
    expect(run.callsOf("navigateToScene")[0][0]).toMatchObject({ scene: "sidebar" });
    expect(reward).not.toHaveBeenCalled();
    // Only `location` differs from the card's return, which shows that a partial match does not
    // release the reward.
    run.rt.emitShow({ ...SIDEBAR_CARD_RETURN, location: "feed" });
    expect(reward).not.toHaveBeenCalled();
    run.rt.emitShow({ ...SIDEBAR_CARD_RETURN });
    // The same return a second time must find nothing left to pay.
    run.rt.emitShow({ ...SIDEBAR_CARD_RETURN });
    expect(reward).toHaveBeenCalledTimes(1);
  });

  test("the side-bar check answers exactly one of the two, by the runtime", async () => {
    const run = await tt();
    const seen: string[] = [];
    run.rt.sidebar.exists = false;
    run.adapter.checkSidebar(
      () => seen.push("yes"),
      () => seen.push("no"),
    );
    await run.wait(0.2);
    expect(seen).toEqual(["no"]);
  });
});
