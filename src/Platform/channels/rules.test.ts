/*
 * Pins the channel adapters' decisions as pure functions: where a template ad is placed, which ad
 * code comes next, whether a banner may refresh, and how failures and launch data are read. Table
 * rows pair inputs with the wanted answer, and the clock and the random draws are passed in as
 * arguments, so no runtime or timer takes part. The rows share no changing state, so they can run
 * in any order.
 */
import { describe, expect, test } from "vitest";
import { AppList } from "../AppList";
import { isSidebarReturn } from "./_bytedance";
import { huaweiBannerGate, huaweiCode } from "./_huawei";
import { oppoFallback, oppoInstallToast, oppoTemplateStyle } from "./_oppo";
import { vivoTemplateStyle } from "./_vivo";
import { xiaomiBannerGate } from "./_xiaomi";
import { codeTurns } from "./common";

describe("template ad places", () => {
  // The 900-wide template is centred across the window: (360 − 900) / 2 = −270 and (1280 − 900) /
  // 2 = 190.
  test.each([
    ["OPPO portrait", 360, 640, false, { top: 220, left: -270, width: 900 }],
    ["OPPO landscape", 1280, 720, true, { top: 45, left: 190, width: 900 }],
  ] as const)("%s: W %i × H %i", (_n, W, H, landscape, want) => {
    expect(oppoTemplateStyle(W, H, landscape)).toEqual(want);
  });

  // top is half the height less 525/720 of half the shorter side: 640 high and 360 wide gives 320
  // − 131.25 = 188.75.
  test.each([
    // left is (W − H) / 2 whichever way the window stands: negative on a portrait screen
    [360, 640, -140, 320 - (525 / 720) * 180],
    [1280, 720, 280, 360 - (525 / 720) * 360],
    [500, 500, 0, 250 - (525 / 720) * 250],
  ])("vivo template on a %i × %i window: left %d", (W, H, left, top) => {
    const s = vivoTemplateStyle(W, H);
    expect(s.left).toBe(left);
    expect(s.top).toBeCloseTo(top, 9);
  });
});

describe("native code turns", () => {
  // The index wraps by remainder: with three codes and step 2 it goes 0, 2, 4 % 3 = 1, 3 % 3 = 0.
  // With two codes the same step lands on 0 again and again.
  test.each([
    ["a native ad moves the index two places: 0, 2, 1, 0", 3, 2, [0, 2, 1, 0, 2]],
    ["a template moves it one: 0, 1, 2, 0", 3, 1, [0, 1, 2, 0, 1]],
    ["two codes, native: 0, 0, 0", 2, 2, [0, 0, 0]],
    ["one code", 1, 2, [0, 0]],
  ] as const)("%s", (_n, length, step, want) => {
    expect(codeTurns(length, step, want.length)).toEqual(want);
  });
});

describe("banner pacing", () => {
  const T = 1_000_000;
  // bannerTime is in seconds, the clock in milliseconds, so 60 moves the trigger to T + 60,000. A
  // refusal leaves the trigger as it was, and so does a bannerTime of 0 or less, which shows even
  // inside the cool-down.
  test.each([
    ["bannerTime 0 always shows, without a draw", 0, 0, null, T, T + 5000, { show: true, trigger: T + 5000 }],
    ["bannerTime −1 likewise", -1, 0, null, T, T + 5000, { show: true, trigger: T + 5000 }],
    ["a draw above quitShow stops it", 60, 20, 21, T, T - 1, { show: false, trigger: T - 1 }],
    ["a draw at quitShow goes on, past the time it shows", 60, 20, 20, T, T - 1, { show: true, trigger: T + 60_000 }],
    ["quitShow 0: only the draw 0 goes on", 60, 0, 0, T, T - 1, { show: true, trigger: T + 60_000 }],
    ["inside the cool-down nothing", 60, 100, 50, T, T + 10, { show: false, trigger: T + 10 }],
    ["at exactly the shared time nothing (strict)", 60, 100, 50, T, T, { show: false, trigger: T }],
  ] as const)("Huawei: %s", (_n, bannerTime, quitShow, draw, now, trigger, want) => {
    const drawn: number[] = [];
    const gate = huaweiBannerGate({
      bannerTime,
      quitShow,
      draw: () => {
        if (draw === null) throw new Error("no draw expected");
        drawn.push(draw);
        return draw;
      },
      now,
      trigger,
    });
    expect(gate).toEqual(want);
    // The draw is taken once even when the cool-down then refuses, so the draw comes before the
    // time check.
    expect(drawn).toEqual(draw === null ? [] : [draw]);
  });

  // The next time counts from now, not from the old trigger: T + 1 + 60,000 = T + 60,001. The
  // first banner refreshes without moving it.
  test.each([
    ["the first banner is never paced", true, 60, T, T + 60_000, { refresh: true, trigger: T + 60_000 }],
    [
      "a later one inside the cool-down keeps the banner",
      false,
      60,
      T,
      T + 5,
      { refresh: false, isDestoryBanner: false, trigger: T + 5 },
    ],
    [
      "past the time it refreshes and moves the time on",
      false,
      60,
      T + 1,
      T,
      { refresh: true, isDestoryBanner: true, trigger: T + 60_001 },
    ],
    ["bannerTime 0: every request refreshes", false, 0, T, T, { refresh: true, trigger: T }],
    ["bannerTime 0 past the time", false, 0, T + 1, T, { refresh: true, isDestoryBanner: true, trigger: T + 1 }],
  ] as const)("Xiaomi: %s", (_n, isInitBanner, bannerTime, now, trigger, want) => {
    expect(xiaomiBannerGate({ isInitBanner, bannerTime, now, trigger })).toEqual(want);
  });
});

describe("OPPO choices", () => {
  // Both limits are strict: 0.005 × 100 = 0.5 is below the ratio 1, while 0.01 × 100 = 1 is not.
  test.each([
    ["quitShow 0: no fall-back at all", 0, 0.0, 0, 1, null],
    ["a draw at quitShow: none", 20, 0.0, 20, 1, null],
    ["below quitShow, fraction × 100 below bannerRatio: the game banner", 19, 0.005, 20, 1, "mutual"],
    ["below quitShow, at bannerRatio: the system banner", 19, 0.01, 20, 1, "system"],
    ["without bannerRatio always the system banner", 0, 0.0, 100, undefined, "system"],
  ] as const)("%s", (_n, draw, fraction, quitShow, ratio, want) => {
    expect(oppoFallback(draw, fraction, quitShow, ratio)).toBe(want);
  });

  // The message must match exactly: without its leading space the first one gives no toast.
  test.each([
    [" install shortcut failed", "操作被取消或失败"],
    ["refused, platform limit.", "请稍后重试!"],
    ["install shortcut failed", null],
    ["something else", null],
    [undefined, null],
  ])("a failed install with %j toasts %j", (message, toast) => {
    expect(oppoInstallToast(message)).toBe(toast);
  });
});

describe("Huawei ad-unit codes", () => {
  const record = AppList[0].HuaWei;
  // A configured code wins only when it is a non-empty string.
  test.each([
    ["absent from the configuration: the record's", {}, record.videoCode],
    ["an empty text: the record's", { videoCode: "" }, record.videoCode],
    ["a text: the configuration's", { videoCode: "cfg-video" }, "cfg-video"],
    ["not a text: the record's", { videoCode: 12 }, record.videoCode],
  ])("%s", (_n, config, want) => {
    expect(huaweiCode(config, record, "videoCode")).toBe(want);
  });
});

describe("the side-bar return", () => {
  // Scene, launch source and location must all match; three rows break one of them each.
  test.each([
    [{ scene: "021036", launch_from: "homepage", location: "sidebar_card" }, true],
    [{ scene: "021036", launch_from: "homepage", location: "other" }, false],
    [{ scene: "021036", launch_from: "search", location: "sidebar_card" }, false],
    [{ scene: "011001", launch_from: "homepage", location: "sidebar_card" }, false],
    [{}, false],
    [undefined, false],
  ])("%j is a return through the side-bar card: %s", (info, want) => {
    expect(isSidebarReturn(info)).toBe(want);
  });
});
