/*
 * Drives the vivo adapter against a scripted runtime, from its construction through interstitials,
 * banners and native ads to the desktop shortcut offer. Tests start a run with `vv`, steer the
 * runtime through `run.rt.script`, call the adapter or the facade, and let time pass with
 * `run.wait` before reading the ads, logs and scene nodes. The runtime's ad lists keep destroyed
 * ads too, so their lengths count what was ever created, not what is on screen. Changing the
 * script in mid-test affects the ads requested afterwards.
 */
import { director, makeNode } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { VivoRuntime } from "../../../host/runtimes/channels";
import { PlatformList } from "../PlatformList";
import { draws } from "../PlatformUtils.testkit";
import { additionDesktopKey, type vivo } from "./_vivo";
import { type AdapterRun, adapterRun, openEmptyScene, optionsOf } from "./adapters.testkit";
import { SHIELD_NAME, shieldUp } from "./common";
import type { NativeAdRecord } from "./runtimeApi";

afterEach(() => vi.restoreAllMocks());

type Run = AdapterRun<VivoRuntime, vivo>;

/**
 * The short wait lets the adapter's start-up answers arrive before a test makes its first request.
 */
async function vv(opts: Parameters<typeof adapterRun<VivoRuntime, vivo>>[1] = {}): Promise<Run> {
  const run = await adapterRun<VivoRuntime, vivo>(PlatformList.VIVO, opts);
  await run.wait(0.2);
  return run;
}

/**
 * A function and not a constant, so `App` is read when a test asks for it and not while the module
 * loads.
 */
const codes = () => globalThis.App.VIVO.nativeCodes;

describe("vivo adapter: construction", () => {
  test("the box portal comes first and stays; then the video and the persistent shield holder", async () => {
    const run = await vv();
    // Names with a dot, such as `video.show`, are calls on an ad object; dropping them leaves the
    // runtime's own operations, whose order is checked too.
    expect(run.rt.ops().filter((o) => !o.includes("."))).toEqual([
      "createBoxPortalAd",
      "getSystemInfoSync",
      "createRewardedVideoAd",
    ]);
    const box = run.rt.lastAd("boxPortal")!;
    expect(optionsOf(box)).toEqual({ posId: globalThis.App.VIVO.boxCode, image: "", marginTop: 200 });
    expect(box.state).toBe("shown");
    expect(optionsOf(run.rt.lastAd("video"))).toEqual({ posId: globalThis.App.VIVO.videoCode });
    // A persistent root node outlives a scene change, so the shield holder stays usable in the
    // next scene.
    expect(director.isPersistRootNode(run.adapter.zheZhaoNode!)).toBe(true);
    // clearing the ads leaves the portal alone
    run.adapter.clearAdvertising();
    await openEmptyScene(run, "Other");
    expect(box.state).toBe("shown");
  });

  test("a failed box portal is destroyed and logged; a runtime without it shows none", async () => {
    const failed = await vv({ script: (rt) => (rt.script.ads.boxPortal = { show: "fail" }) });
    expect(failed.rt.lastAd("boxPortal")!.state).toBe("destroyed");
    expect(failed.logs).toContain("更多游戏创建失败");
    // `createBoxPortalAd` is optional in the runtime's type, so the adapter has to start without
    // it.
    const none = await vv({ script: (rt) => rt.dropOperation("createBoxPortalAd") });
    expect(none.rt.adsOf("boxPortal")).toEqual([]);
  });
});

describe("vivo adapter: interstitials", () => {
  test("the template: after yanchiTime, over a shield stretched to the screen; its close lowers the shield", async () => {
    const run = await vv({ config: { yanchiTime: 1 } });
    run.adapter.showTemplateInterstitial(false);
    // The delay is 1 second from the request: nothing exists at 0.9, and the ad is there at 1.2.
    await run.wait(0.9);
    expect(run.rt.adsOf("custom")).toHaveLength(0);
    await run.wait(0.3);
    const ad = run.rt.lastAd("custom")!;
    const { width: W, height: H } = run.rt.script.window;
    // `toMatchObject` compares the left edge alone; the other style values are covered by the
    // tests of `vivoTemplateStyle`.
    expect(optionsOf(ad)).toMatchObject({ posId: codes()[0], style: { left: (W - H) / 2 } });
    await run.wait(0.2);
    const holder = run.adapter.zheZhaoNode!;
    expect(shieldUp(holder)).toBe(true);
    const shield = holder.getChildByName(SHIELD_NAME)!;
    const { width, height } = director.visibleSize;
    // The shield is measured in the engine's visible size, while the template above is placed by
    // the runtime's window size; the two must not be mixed up.
    expect([shield.width, shield.height, shield.opacity]).toEqual([width, height, 100]);
    ad.close();
    // No wait here: the shield has to fall within the close call, or it would go on covering the
    // game.
    expect(shieldUp(holder)).toBe(false);
  });

  test("a later request cancels the template still waiting for its delay, and so does a clearing", async () => {
    const run = await vv({ config: { yanchiTime: 2 } });
    run.adapter.showTemplateInterstitial(false);
    await run.wait(1);
    // Comes 1 second into the 2-second delay; the 3 seconds that follow run well past the moment
    // when the template would have appeared.
    run.adapter.showSystemInterstitial(false);
    await run.wait(3);
    expect(run.rt.adsOf("custom")).toHaveLength(0);
    expect(run.rt.lastAd("interstitial")!.state).toBe("shown");
    run.adapter.showTemplateInterstitial(false);
    run.adapter.clearAdvertising();
    await run.wait(3);
    expect(run.rt.adsOf("custom")).toHaveLength(0);
    // A cancelled request must not block later ones: this one, left alone, creates the first
    // template of the test.
    run.adapter.showTemplateInterstitial(false);
    await run.wait(3);
    expect(run.rt.adsOf("custom")).toHaveLength(1);
  });

  test("a template error falls back to the system interstitial; a runtime without templates goes straight there", async () => {
    const run = await vv({ script: (rt) => (rt.script.ads.custom = { show: "fail" }) });
    run.adapter.showTemplateInterstitial(false);
    await run.wait(0.5);
    expect(run.rt.adsOf("interstitial")).toHaveLength(1);
    expect(run.logs.some((l) => l.startsWith("创建模板插屏失败:"))).toBe(true);
    // Support for templates is looked up at each request, not remembered from the start: the
    // template count stays at 1 while the system interstitials rise to 2.
    run.rt.dropOperation("createCustomAd");
    run.adapter.showTemplateInterstitial(false);
    await run.wait(0.5);
    expect(run.rt.adsOf("custom")).toHaveLength(1);
    expect(run.rt.adsOf("interstitial")).toHaveLength(2);
  });

  test("after a closed interstitial with the banner flag, the quitShow draw decides the banner", async () => {
    // The draw must be strictly below quitShow: 19 brings the banner, 20 does not. Huawei's banner
    // gate differs, as it also accepts a draw equal to quitShow.
    const run = await vv({ random: draws(19, 20), config: { quitShow: 20 } });
    run.adapter.showSystemInterstitial(true);
    await run.wait(0.3);
    run.rt.lastAd("interstitial")!.close();
    expect(run.rt.adsOf("banner")).toHaveLength(1);
    run.adapter.showSystemInterstitial(true);
    await run.wait(0.3);
    run.rt.lastAd("interstitial")!.close();
    expect(run.rt.adsOf("banner")).toHaveLength(1);
  });
});

describe("vivo adapter: the specials reached through the facade", () => {
  test("settlement with jiesuancishu 0 and jiesuangailv 0: the draw below 50 picks the system interstitial, else the template", async () => {
    // Two settlements take one draw each: 10 is below 50 and gives the system interstitial, 70
    // gives the template.
    const run = await vv({ random: draws(10, 70) });
    Object.assign(globalThis.ServerConfig.celue, { jiesuancishu: 0, jiesuangailv: 0 });
    run.facade.overResidueCount = 0;
    run.facade.executeShowFinishAdvertising(false);
    await run.wait(0.3);
    expect(run.rt.adsOf("interstitial")).toHaveLength(1);
    expect(run.rt.adsOf("custom")).toHaveLength(0);
    run.facade.executeShowFinishAdvertising(false);
    await run.wait(0.3);
    expect(run.rt.adsOf("custom")).toHaveLength(1);
    // each request destroyed the previous interstitial
    expect(run.rt.adsOf("interstitial")[0].state).toBe("destroyed");
  });

  test("in-game with youxineicishu 0 and youxineigailv 0: each call with the banner flag replaces the system banner", async () => {
    const run = await vv();
    Object.assign(globalThis.ServerConfig.celue, { youxineicishu: 0, youxineigailv: 0 });
    run.facade.gameResidueCount = 0;
    run.facade.executeShowGameAdvertising(true);
    run.facade.executeShowGameAdvertising(true);
    // Without the banner flag the call neither adds a banner nor removes the one on screen, hence
    // two banners for three calls.
    run.facade.executeShowGameAdvertising(false);
    await run.wait(0.3);
    const banners = run.rt.adsOf("banner");
    expect(banners).toHaveLength(2);
    expect(banners.map((b) => b.state)).toEqual(["destroyed", "shown"]);
    // `toEqual` is exact here: the system banner is created with its code alone and no style.
    expect(optionsOf(banners[1])).toEqual({ posId: globalThis.App.VIVO.bannerCode });
  });
});

describe("vivo adapter: native ads", () => {
  test("requests take the codes 0, 2, 1, 0; a load without ads and a failed load both answer null", async () => {
    const run = await vv();
    const answers: (NativeAdRecord | null)[] = [];
    // The four requests go out without waiting for answers, so the code index has to move on at
    // the request. It moves two places among three codes: 0, 2, 1, 0.
    for (let i = 0; i < 4; i++) run.adapter.getNative((r) => answers.push(r));
    await run.wait(0.3);
    expect(run.rt.adsOf("native").map((a) => a.options.adUnitId)).toEqual([0, 2, 1, 0].map((i) => codes()[i]));
    // A null answer turns into `undefined === 1` and fails the check.
    expect(answers.every((a) => a?.res.adList?.length === 1)).toBe(true);
    run.rt.script.ads.native = { native: "empty" };
    run.adapter.getNative((r) => answers.push(r));
    await run.wait(0.3);
    run.rt.script.ads.native = { load: "fail" };
    run.adapter.getNative((r) => answers.push(r));
    await run.wait(0.3);
    // Both kinds of failure reach the caller as null, so one null check is enough to choose a
    // fall-back.
    expect(answers.slice(4)).toEqual([null, null]);
    expect(run.logs).toContain("加载原生广告成功, 但无下发广告信息!!");
  });

  test("the native banner opens its view with the ad, which reports the show and a tap; without an ad the system banner", async () => {
    const run = await vv();
    run.adapter.showNativeBanner();
    await run.wait(0.3);
    const view = director.getScene()!.getChildByName("vivo-NativeBanner")!;
    expect(view).not.toBeNull();
    // The show is reported once when the view is initialised with the ad; the tap below is
    // reported separately.
    expect(run.callsOf("native.reportAdShow")).toHaveLength(1);
    run.h.tap(view.getChildByName("btnAction")!);
    expect(run.callsOf("native.reportAdClick")).toHaveLength(1);
    run.adapter.destroyNativeBanner();
    await run.wait(0.1);
    expect(director.getScene()!.getChildByName("vivo-NativeBanner")).toBeNull();
    // An empty load answers null, and the adapter then puts up the system banner in place of the
    // view.
    run.rt.script.ads.native = { native: "empty" };
    run.adapter.showNativeBanner();
    await run.wait(0.3);
    expect(run.rt.adsOf("banner")).toHaveLength(1);
  });
});

describe("vivo adapter: the shortcut offer", () => {
  const key = () => additionDesktopKey();

  // The columns after the title are the stored mark, whether a shortcut exists, the install's
  // outcome, whether this run stores "yes", and the number of videos shown.
  test.each([
    ["the reward was paid before: straight to the video", "yes", false, "accept", false, 1],
    ["a shortcut exists: the video", null, true, "accept", false, 1],
    ["the install is refused: no reward from it, the video follows", null, false, "refuse", false, 1],
  ] as const)("%s", async (_n, stored, installed, install, paysYes, videos) => {
    const run = await vv();
    if (stored) run.h.storage.setItem(key(), stored);
    Object.assign(run.rt.script.shortcut, { installed, install });
    const ok = vi.fn();
    run.adapter.showAddDesktop(ok, null);
    await run.wait(1);
    expect(run.callsOf("video.show")).toHaveLength(videos);
    // The single reward comes from the watched video in these rows, not from the shortcut.
    expect(ok).toHaveBeenCalledTimes(1);
    // A refused install must not store "yes", because that mark sends later offers straight to the
    // video.
    expect(run.h.storage.getItem(key()) === "yes").toBe(paysYes || stored === "yes");
    expect(director.isPaused).toBe(false);
  });

  test("a paid install rewards once, stores yes and ends the offer: no video follows, the game goes on", async () => {
    const run = await vv();
    const ok = vi.fn();
    run.adapter.showAddDesktop(ok, null);
    // The pause starts within the call, before the runtime has answered about the shortcut.
    expect(director.isPaused).toBe(true);
    await run.wait(1);
    expect(run.callsOf("installShortcut")[0][0]).toMatchObject({ message: "创建桌面图标可直接领取奖励！" });
    expect(ok).toHaveBeenCalledTimes(1);
    expect(run.h.storage.getItem(key())).toBe("yes");
    // Counting loads is stricter than counting shows: no video may even be requested after a paid
    // install.
    expect(run.callsOf("video.load")).toHaveLength(0);
    expect(director.isPaused).toBe(false);
  });

  test("the home button: an install hides it; the query answers yes or no", async () => {
    const run = await vv();
    const button = makeNode("btnDesktop", { parent: director.getScene()! });
    const seen: string[] = [];
    // This query is asked before the install below, with no wait between them, and still has to
    // answer "no".
    run.adapter.isAdditionDesktop(
      () => seen.push("yes"),
      () => seen.push("no"),
    );
    run.adapter.additionDesktop(button);
    await run.wait(0.3);
    // The callback for "no" may be null; after the install the "yes" side is the one that runs.
    run.adapter.isAdditionDesktop(() => seen.push("yes"), null);
    await run.wait(0.3);
    expect(button.active).toBe(false);
    expect(seen).toEqual(["no", "yes"]);
    // `arrayContaining` ignores order and other log lines, so further logging does not break the
    // test.
    expect(run.logs).toEqual(expect.arrayContaining(["未创建", "已创建"]));
  });
});
