/*
 * Plays the hub's start-up from the loading scene to the home scene on different channels and
 * checks the order of the recorded calls, the loading bar and the consent window. A test starts a
 * hub for one channel, opens the first scene and moves time on by hand, either for a fixed span or
 * until a condition holds. `boot` stops at whichever comes first, consent window or home scene,
 * and `tapWindow` then answers the window. Expected results are read from the call record, the
 * node tree, storage and the current scene name.
 */
import { director, sys } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { MiniGameRuntime } from "../../../host/runtimes/MiniGameRuntime";
import { consentKey } from "../../Platform/loading/consent";
import { PlatformList } from "../../Platform/PlatformList";
import { PlatformUtils } from "../../Platform/PlatformUtils";
import { callNames, callOf, type HubRun, need, openScene, runUntil, startHub, tapNode, timeOf } from "../hub.testkit";
import { LOADING_BAR_WIDTH } from "../scripts/ui/CollectionLoading";
import { CollectionResManager } from "../scripts/utils/CollectionResManager";

// One test spies on a prototype, which all later tests share, so the spy has to be removed after
// it.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

const WINDOW = "Canvas/AgreementWindow";
const atHome = () => director.sceneName === "CollectionHome";
/**
 * Returns a condition rather than a result, because `runUntil` has to look again as time passes.
 */
const windowOpen = (run: HubRun) => () => run.h.find(WINDOW) !== null;

/** Opens the first scene and runs until the consent window shows or the home scene opens. */
async function boot(run: HubRun): Promise<void> {
  await openScene(run.h, "CollectionLoading");
  // Both outcomes end the wait: a channel that never asks for consent goes straight home, and
  // waiting for the window alone would not end there.
  await runUntil(run.h, () => windowOpen(run)() || atHome(), 20);
}

/** Taps a consent-window button once the window has popped in. */
async function tapWindow(run: HubRun, path: string): Promise<void> {
  await run.h.advanceAsync(0.5);
  tapNode(run.h, need(run.h, `${WINDOW}/${path}`));
}

describe("start-up order", () => {
  // The calls common to all the rows below. `requestRemote` is left out because the row without a
  // channel does not make it.
  const BEFORE = ["scene:CollectionLoading", "requestLocation"];
  const HOME = ["executeShowStartVideo", "scene:CollectionHome"];
  // Each row holds a title, the channel, the calls up to the consent step, whether the window
  // shows, and the calls after it. `executeShowAgreement` is recorded even where no window
  // appears, so it marks the step and not the window. On 华为 `initialize` moves from the first list
  // to the second.
  test.each([
    [
      "无 (no channel: no document, consent asked)",
      PlatformList.无,
      [...BEFORE, "loadSubpackage", "initialize", "executeShowAgreement"],
      true,
      HOME,
    ],
    [
      "OPPO (a consent channel)",
      PlatformList.OPPO,
      [...BEFORE, "requestRemote", "loadSubpackage", "initialize", "executeShowAgreement"],
      true,
      HOME,
    ],
    [
      "华为 (initialised after consent; its record turns the login off)",
      PlatformList.华为,
      [...BEFORE, "requestRemote", "loadSubpackage", "executeShowAgreement"],
      true,
      ["initialize", ...HOME],
    ],
    [
      "VIVO_APK (an app-shell channel: no consent window)",
      PlatformList.VIVO_APK,
      [...BEFORE, "requestRemote", "loadSubpackage", "initialize", "executeShowAgreement"],
      false,
      HOME,
    ],
    [
      "头条 (a mini-game channel without consent)",
      PlatformList.头条,
      [...BEFORE, "requestRemote", "loadSubpackage", "initialize", "executeShowAgreement"],
      false,
      HOME,
    ],
  ])("%s", async (_name, channel, untilConsent, asks, afterConsent) => {
    const run = await startHub(channel);
    await boot(run);
    // Without a window `boot` runs through to the home scene, so both lists are expected at once:
    // VIVO_APK has 6 + 2 = 8 calls here. With a window it stops at the consent step: OPPO has 6
    // calls now and 8 after agreeing.
    expect(callNames(run)).toEqual(untilConsent.concat(asks ? [] : afterConsent));
    expect(run.h.find(WINDOW) !== null).toBe(asks);
    if (asks) {
      await tapWindow(run, "main_content/btnRow/agreeButton");
      await runUntil(run.h, atHome, 5);
      // The whole record is compared again, so a step repeated after the tap would fail the test
      // too.
      expect(callNames(run)).toEqual([...untilConsent, ...afterConsent]);
    }
    expect(director.sceneName).toBe("CollectionHome");
  });

  test("on 华为 with allowLogin set, the home scene opens only after the login succeeds", async () => {
    const run = await startHub(PlatformList.华为);
    // Switched on before the loading scene opens, because the channel's record otherwise has the
    // login off.
    globalThis.AppList[0].HuaWei.extend.allowLogin = true;
    await openScene(run.h, "CollectionLoading");
    // Keeps the login's success callback, so that the test decides when the login ends.
    let finishLogin: (() => void) | null = null;
    const facade = globalThis.adUtils;
    const init = facade.initialize.bind(facade);
    facade.initialize = () => {
      init();
      facade.platform = { executeLogin: (done: () => void) => (finishLogin = done) };
    };
    await runUntil(run.h, windowOpen(run));
    await tapWindow(run, "main_content/btnRow/agreeButton");
    // Two seconds pass with the login unanswered, and the loading scene must still be there; only
    // the callback lets start-up go on.
    await run.h.advanceAsync(2);
    expect(callNames(run).slice(-2)).toEqual(["initialize", "executeLogin"]);
    expect(director.sceneName).toBe("CollectionLoading");
    finishLogin!();
    await runUntil(run.h, atHome, 2);
    expect(callNames(run).slice(-2)).toEqual(["executeShowStartVideo", "scene:CollectionHome"]);
  });

  test("allowLogin is tested on 华为 only: set on OPPO, no login is asked for", async () => {
    const run = await startHub(PlatformList.OPPO);
    await openScene(run.h, "CollectionLoading");
    // Shows that the flag really is on for OPPO; without this the missing login call would prove
    // nothing about the channel test.
    expect(globalThis.ServerConfig.allowLogin).toBe(true);
    await runUntil(run.h, windowOpen(run));
    await tapWindow(run, "main_content/btnRow/agreeButton");
    await runUntil(run.h, atHome, 5);
    expect(callNames(run)).not.toContain("executeLogin");
  });
});

describe("loading bar", () => {
  test.each([0.5, 0.8, 1])(
    "at the ratio %s the mask is 572 × the ratio wide and the marker rides its end",
    async (r) => {
      const run = await startHub(PlatformList.VIVO_APK);
      // `requestLocation` is the first call after the scene opens. Doing nothing there holds
      // start-up back, so the ratio set below is not overwritten by real loading progress.
      vi.spyOn(PlatformUtils.prototype, "requestLocation").mockImplementation(() => {});
      await openScene(run.h, "CollectionLoading");
      const mask = need(run.h, "Canvas/progress/mask");
      const marker = need(run.h, "Canvas/progress/makalong");
      // The marker's own starting offset, read before the ratio changes. At 0.5 the mask is 286
      // wide and the marker stands 286 to the right of this value.
      const start = marker.x;
      CollectionResManager.getInstance().loadAssetRatio = r;
      await run.h.advanceAsync(run.h.frame);
      expect(mask.width).toBeCloseTo(LOADING_BAR_WIDTH * r, 9);
      expect(marker.x).toBeCloseTo(start + LOADING_BAR_WIDTH * r, 9);
    },
  );

  test("the shares: 0.5 when the home preload ends, 0.8 when the menu's ends, 1.0 two seconds later", async () => {
    // With frames of 0.02 s the waits below are whole numbers of frames: 1.9 s is 95 and 0.2 s is
    // 10.
    const run = await startHub(PlatformList.VIVO_APK, { frame: 1 / 50 });
    await openScene(run.h, "CollectionLoading");
    const mask = need(run.h, "Canvas/progress/mask");
    const ratio = () => CollectionResManager.getInstance().loadAssetRatio;
    const widths: number[] = [];
    // The condition also takes samples: each time it is asked, it notes the mask's width, which
    // gives the series checked below.
    await runUntil(run.h, () => {
      widths.push(mask.width);
      return run.calls.some((c) => c.name === "preloaded:CollectionMenu");
    });
    expect(callOf(run, "preloaded:CollectionHome").ratio).toBeCloseTo(0.5, 9);
    const menuDone = callOf(run, "preloaded:CollectionMenu");
    expect(menuDone.ratio).toBeCloseTo(0.8, 9);
    // The bar may stand still but must not shrink, and it may not pass 457.6, the 0.8 share of
    // 572, before the hold ends.
    for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThanOrEqual(widths[i - 1]);
    expect(widths.at(-1)).toBeLessThanOrEqual(LOADING_BAR_WIDTH * 0.8 + 1e-9);

    // the 2-second hold, then the full bar
    await run.h.advanceAsync(1.9);
    // At 1.9 s the hold is still on; the next 0.2 s brings the total to 2.1 s, past its end.
    expect(ratio()).toBeCloseTo(0.8, 9);
    expect(mask.width).toBeCloseTo(LOADING_BAR_WIDTH * 0.8, 9);
    await run.h.advanceAsync(0.2);
    expect(ratio()).toBeCloseTo(1, 9);
    expect(mask.width).toBeCloseTo(LOADING_BAR_WIDTH, 9);

    // one second more, then the consent step, and on this channel the home scene at once
    await runUntil(run.h, atHome, 2);
    // Two seconds of hold and one more make 3; one decimal of precision allows a difference below
    // 0.05 s. The next check is exact: the home scene opens at the same moment as the consent
    // step.
    expect(timeOf(run, "executeShowAgreement") - menuDone.at).toBeCloseTo(3, 1);
    expect(timeOf(run, "scene:CollectionHome")).toBe(timeOf(run, "executeShowAgreement"));
  });
});

describe("consent", () => {
  test("asked once per install: agreeing stores 1 under agreement- + storageName, the next start skips it", async () => {
    const first = await startHub(PlatformList.OPPO);
    await boot(first);
    expect(first.h.find(WINDOW)).not.toBeNull();
    expect(first.h.storage.getItem(consentKey())).toBeNull();
    await tapWindow(first, "main_content/btnRow/agreeButton");
    // The key is spelled out here instead of calling `consentKey`, so a change in its format,
    // which would make installed copies ask again, fails the test.
    expect(first.h.storage.getItem(`agreement-${globalThis.App.storageName}`)).toBe("1");
    await runUntil(first.h, atHome, 5);

    // The second hub stands for the next launch and is given the stored answer directly.
    const second = await startHub(PlatformList.OPPO, { stored: { [consentKey()]: "1" } });
    await boot(second);
    expect(second.h.find(WINDOW)).toBeNull();
    expect(director.sceneName).toBe("CollectionHome");
  });

  // The last column is the call expected on the channel's own runtime; null means that only
  // `sys.ended` is checked.
  test.each([
    ["VIVO", PlatformList.VIVO, "exitApplication"],
    ["QQ", PlatformList.QQ, "exitMiniProgram"],
    ["OPPO", PlatformList.OPPO, null],
    ["无", PlatformList.无, null],
  ] as const)("refusing on %s leaves the app and stores nothing", async (_n, channel, runtimeCall) => {
    const run = await startHub(channel);
    await boot(run);
    await tapWindow(run, "main_content/btnRow/refuseButton");
    expect(sys.ended).toBe(true);
    if (runtimeCall) {
      // QQ's runtime object is the global `qq`; the other row that reaches this line, VIVO, uses
      // `qg`.
      const runtime = (channel === PlatformList.QQ ? globalThis.qq : globalThis.qg) as unknown as MiniGameRuntime;
      expect(runtime.ops()).toContain(runtimeCall);
    }
    expect(run.h.storage.getItem(consentKey())).toBeNull();
    // Time goes on after the refusal to show that start-up does not: no start video, no home
    // scene.
    await run.h.advanceAsync(2);
    expect(director.sceneName).toBe("CollectionLoading");
    expect(callNames(run)).not.toContain("executeShowStartVideo");
  });

  test("agreeing from a clause page's button group also goes on", async () => {
    const run = await startHub(PlatformList.VIVO);
    await boot(run);
    // This tap opens the privacy page, whose own agree button is under `privacy_content` and not
    // in the main button row.
    await tapWindow(run, "main_content/node_1/links/privacyButton");
    await tapWindow(run, "privacy_content/buttons/agreeButton");
    await runUntil(run.h, atHome, 5);
    expect(run.h.storage.getItem(consentKey())).toBe("1");
  });
});
