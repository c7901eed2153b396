/*
 * Runs the rewarded and start-up videos of the channel adapters against scripted runtimes, and
 * checks callbacks, toasts and the pausing of the game loop. A test starts an adapter through
 * `ready`, sets how the runtime's next video behaves, makes the request and lets time pass before
 * it looks at the result. The last group goes through the facade instead and shows that this route
 * leaves the adapter's runtime untouched.
 */
import { director } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { expectErrors } from "../../../engine/testing/headless";
import type { MiniGameRuntime } from "../../../host/runtimes/MiniGameRuntime";
import { PlatformList } from "../PlatformList";
import { draws } from "../PlatformUtils.testkit";
import { type AdapterRun, adapterRun } from "./adapters.testkit";

// Spies are undone after each test, so a replaced function cannot leak into the next one.
afterEach(() => vi.restoreAllMocks());

type Cb = (() => void) | null;
interface VideoAdapter {
  showVideo(ok: Cb, fail: Cb): void;
  showStartVideo(): void;
}

const P = PlatformList;
/**
 * 头条 is not in this shared list; the groups that also cover it add it themselves.
 */
const ADAPTERS = [
  ["华为", P.华为],
  ["OPPO", P.OPPO],
  ["VIVO", P.VIVO],
  ["小米", P.小米],
] as const;

/** A run whose adapter has finished its start (Huawei's video reports its creation, OPPO's ad service answers). */
async function ready(
  channel: PlatformList,
  opts: Parameters<typeof adapterRun>[1] = {},
): Promise<AdapterRun<MiniGameRuntime, VideoAdapter>> {
  const run = await adapterRun<MiniGameRuntime, VideoAdapter>(channel, opts);
  await run.wait(0.2);
  return run;
}

const toasts = (run: AdapterRun<MiniGameRuntime, unknown>) =>
  run.callsOf("showToast").map((a) => {
    // Huawei and OPPO pass the toast text as `title`, vivo and Xiaomi as `message`.
    const o = a[0] as { title?: string; message?: string };
    return o.title ?? o.message;
  });

describe.each(ADAPTERS)("rewarded video of %s", (_name, channel) => {
  test("watched to the end: the loop is paused until the close, then the success callback runs once", async () => {
    const run = await ready(channel);
    // A manual close keeps the video open until the test ends it, which leaves time to see the
    // pause.
    run.rt.script.ads.video = { close: "manual" };
    const ok = vi.fn();
    const fail = vi.fn();
    run.adapter.showVideo(ok, fail);
    await run.wait(0.5);
    const video = run.rt.lastAd("video")!;
    expect(video.state).toBe("shown");
    expect(director.isPaused).toBe(true);
    // the runtime's answers keep coming while the loop is paused
    video.close(true);
    await run.wait(0.2);
    expect(director.isPaused).toBe(false);
    // Comparing both counts at once also catches a close that runs the two callbacks together.
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
  });

  test("closed early: the failure callback runs once", async () => {
    const run = await ready(channel, { script: (rt) => (rt.script.ads.video = { close: "early" }) });
    const ok = vi.fn();
    const fail = vi.fn();
    run.adapter.showVideo(ok, fail);
    await run.wait(1);
    expect(director.isPaused).toBe(false);
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("video failures", () => {
  const NO_AD = "暂无合适广告,请稍后再试";
  // The columns are the channel, the failing step, the number of failure callbacks, the toasts,
  // the platform and the expected error log. OPPO differs by step: a failed load toasts, a failed
  // show stays silent, yet both run the callback.
  test.each([
    // Huawei's errors toast and run neither callback
    ["华为", "load", 0, ["暂无广告"], P.华为, null],
    ["华为", "show", 0, ["暂无广告"], P.华为, null],
    ["OPPO", "load", 1, ["暂无广告"], P.OPPO, null],
    ["OPPO", "show", 1, [], P.OPPO, null],
    ["VIVO", "load", 1, [NO_AD], P.VIVO, /视频组件加载失败/],
    ["VIVO", "show", 1, [NO_AD], P.VIVO, /视频组件显示失败/],
    ["小米", "load", 1, [NO_AD], P.小米, null],
    ["小米", "show", 1, [NO_AD], P.小米, null],
  ] as const)(
    "%s: a %s failure runs the failure callback %i time(s), toasts %j, the game goes on",
    async (_n, step, failures, shown, channel, logged) => {
      // Only vivo's rows name an error log, and it has to be announced before the run that causes
      // it.
      if (logged) expectErrors(logged);
      const run = await ready(channel);
      // The computed key gives `{ load: "fail" }` or `{ show: "fail" }`; it is set after `ready`,
      // so the adapter's own start is not affected.
      run.rt.script.ads.video = { [step]: "fail" };
      const ok = vi.fn();
      const fail = vi.fn();
      run.adapter.showVideo(ok, fail);
      await run.wait(1);
      expect(ok).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(failures);
      expect(toasts(run)).toEqual(shown);
      expect(director.isPaused).toBe(false);
    },
  );
});

describe.each([...ADAPTERS, ["头条", P.头条] as const])("start-up video of %s", (_name, channel) => {
  // A video plays when the draw is below startVideo: 0 is not below 0, 99 is below 100.
  test.each([
    ["absent: no draw, no video", undefined, [], false],
    ["0: the draw never passes", 0, [0], false],
    ["100 with the draw 99: a video", 100, [99], true],
  ])("startVideo %s", async (_c, startVideo, drawn, plays) => {
    const random = draws(...drawn);
    const run = await ready(channel, { random, config: { startVideo } });
    run.rt.script.ads.video = { close: "manual" };
    run.adapter.showStartVideo();
    await run.wait(0.5);
    // No prepared draw may be left over, which proves that startVideo 0 still takes its draw.
    expect(random.left()).toBe(0);
    const shown = run.rt.shownAds("video");
    expect(shown.length).toBe(plays ? 1 : 0);
    expect(director.isPaused).toBe(plays);
    if (plays) {
      shown[0].close(true);
      await run.wait(0.2);
      expect(director.isPaused).toBe(false);
    }
  });
});

describe("start-up video: once per run or every call", () => {
  test.each([
    ["华为", 1, P.华为],
    ["OPPO", 1, P.OPPO],
    ["VIVO", 2, P.VIVO],
    ["小米", 2, P.小米],
  ] as const)("%s answers %i of two requests", async (_n, videos, channel) => {
    // Both draws would pass (99 < 100), so a missing second video comes from the adapter's own
    // once-per-run rule and not from chance.
    const run = await ready(channel, { random: draws(99, 99), config: { startVideo: 100 } });
    for (let i = 0; i < 2; i++) {
      run.adapter.showStartVideo();
      await run.wait(1.5);
    }
    expect(run.callsOf("video.show").length).toBe(videos);
  });
});

describe("the games' rewarded videos never reach the adapters", () => {
  test.each([...ADAPTERS, ["头条", P.头条] as const])(
    "%s: without a native host the video counts as watched at once",
    async (_n, channel) => {
      const run = await ready(channel);
      // Calls made during the adapter's start are left out of the comparison below.
      const before = run.rt.calls.length;
      const grant = vi.fn();
      const restore = vi.fn();
      run.facade.executeShowVideo(grant, restore);
      // Checked before any wait: the grant has to come within the call itself.
      expect(grant).toHaveBeenCalledTimes(1);
      // The wait gives a late restore or runtime call the chance to appear.
      await run.wait(1);
      expect(restore).not.toHaveBeenCalled();
      expect(run.rt.calls.slice(before).map((c) => c.op)).toEqual([]);
      expect(director.isPaused).toBe(false);
    },
  );
});
