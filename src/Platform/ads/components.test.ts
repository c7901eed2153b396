/*
 * Drives the tap-box, the shutdown notice and the policy buttons inside a scene, with simulated
 * taps and stepped time. Each group has an opener that starts a run, registers the ad prefabs,
 * enters an empty scene and then brings up the component under test. The assertions read component
 * fields, nodes, logs and the events sent to the recording shell. Many waits are chosen to end
 * shortly before or after a tween or timer of the component, so a changed duration there calls for
 * new waits here.
 */
import { assetManager, Button, director, instantiate, type Node, type Prefab, sys } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { registerLogoutWindow } from "../../../host/kit/logoutPath";
import { openEmptyScene } from "../channels/adapters.testkit";
import { PlatformList } from "../PlatformList";
import { draws, type Run, recordingShell, startRun } from "../PlatformUtils.testkit";
import { LOGOUT_WINDOW, POLICY_CHILDREN } from "./agreementButton";
import type { BoxAd } from "./BoxAd";
import type { DialogOutage } from "./DialogOutage";
import { AGREEMENT_BUTTON_PREFAB, DIALOG_OUTAGE_PREFAB, registerAdPrefabs } from "./paths";
import { BOX_ART } from "./prefabs";
import { outageText } from "./rules";

afterEach(() => vi.restoreAllMocks());

/**
 * A started run together with the opened box; `handle` is the spy given to executeShowBox as the
 * continuation, and `shell` records the events sent to the host.
 */
interface BoxRun extends Run {
  box: Node;
  comp: BoxAd;
  handle: ReturnType<typeof vi.fn>;
  shell: ReturnType<typeof recordingShell>;
}

/** A run on an app shell with a recording host, the tap-box opened as the facade opens it. */
async function openBox(config: number[], random: () => number = draws(50)): Promise<BoxRun> {
  const run = startRun(PlatformList.VIVO_APK, { random });
  // The shell has to be in place before the box loads, because BoxAd.onLoad already clears the ads
  // and so sends the first "closeBanner".
  const shell = recordingShell();
  registerAdPrefabs();
  await openEmptyScene(run, "Game");
  await assetManager.loadAsync(BOX_ART.boxOpen, "sprite");
  const handle = vi.fn();
  run.facade.executeShowBox(config, handle);
  // BoxAd binds its touch listeners in start(), so the box must be loaded and started before a
  // test taps it.
  await run.h.settle();
  await run.h.advanceAsync(run.h.frame);
  const box = director.getScene()!.getChildByName("BoxAd")!;
  return { ...run, box, comp: box.getComponent("BoxAd") as BoxAd, handle, shell };
}

const tapOpen = (r: BoxRun) => r.h.tap(r.box.getChildByName("btnOpen")!);

/** Five taps 0.05 s apart: quick enough that no decay step comes between them. */
async function fiveTaps(r: BoxRun): Promise<void> {
  for (let i = 0; i < 5; i++) {
    tapOpen(r);
    await r.h.advanceAsync(0.05);
  }
}

describe("tap-box", () => {
  test("opened as the facade does: on the current scene with the step array and the continuation; it clears the ads", async () => {
    const r = await openBox([0, 0, 0, 0]);
    expect(r.box.parent).toBe(director.getScene());
    expect(r.comp.config).toEqual([0, 0, 0, 0]);
    expect([r.comp.num, r.comp.ShowAd, r.comp.Progress!.progress]).toEqual([0, false, 0]);
    expect(r.shell.eventNames()).toEqual(["closeBanner"]);
    expect(r.handle).not.toHaveBeenCalled();
  });

  test("five taps in quick succession open the box when the first tap's bar tween ends; four do not", async () => {
    const four = await openBox([0, 0, 0, 0]);
    for (let i = 0; i < 4; i++) tapOpen(four);
    expect(four.comp.num).toBeCloseTo(0.76, 9);
    await four.h.advanceAsync(2);
    expect(four.comp.ShowAd).toBe(false);
    // A decay step runs while `num` is above 0 and may carry it below, hence "at most 0" here; the
    // bar's target is clamped with Math.max, so its progress ends at exactly 0.
    expect(four.comp.num).toBeLessThanOrEqual(0);
    expect(four.comp.Progress!.progress).toBe(0);

    const five = await openBox([0, 0, 0, 0]);
    await fiveTaps(five);
    // The five taps took 0.25 s, so the first tap's 0.3 s tween is still running. The next 0.1 s
    // brings the time to 0.35 s: that tween ends and tests the current `num`, which holds all five
    // taps, not the value the tween was heading for. The last touch end, at 0.2 s, restarted the
    // decay.
    expect(five.comp.ShowAd).toBe(false);
    await five.h.advanceAsync(0.1);
    expect(five.comp.ShowAd).toBe(true);

    // five taps in one instant: two decay steps come before the first tween ends, and the box stays shut
    const instant = await openBox([0, 0, 0, 0]);
    for (let i = 0; i < 5; i++) tapOpen(instant);
    await instant.h.advanceAsync(1);
    expect(instant.comp.ShowAd).toBe(false);
  });

  test("config[3] 0: a banner, then after 1 s the ads are cleared, the continuation runs once and the box goes", async () => {
    const r = await openBox([0, 0, 0, 0]);
    await fiveTaps(r);
    await r.h.advanceAsync(0.1);
    expect(r.comp.ShowAd).toBe(true);
    expect(r.logs).toContain("显示Banner");
    // the box shows itself open while the banner has its second
    expect(r.comp.spBox!.spriteFrame?.path).toBe(BOX_ART.boxOpen);
    // The box opened about 0.3 s after the first tap, so its one-second timer is due at about 1.3
    // s. This wait ends at 1.15 s, before the timer, and the next one at 1.45 s, after it.
    await r.h.advanceAsync(0.8);
    expect(r.handle).not.toHaveBeenCalled();
    expect(r.shell.eventNames()).toEqual(["closeBanner"]);
    await r.h.advanceAsync(0.3);
    expect(r.handle).toHaveBeenCalledTimes(1);
    // Showing the banner appears in the logs, not among the shell's events; the second
    // "closeBanner" comes from the clearing when the banner's second is over.
    expect(r.shell.eventNames()).toEqual(["closeBanner", "closeBanner"]);
    expect(r.box.isValid).toBe(false);
  });

  test("config[3] 100: a rewarded video with the open box behind it; the continuation runs once though the host answers twice", async () => {
    const r = await openBox([0, 0, 0, 100]);
    await fiveTaps(r);
    await r.h.advanceAsync(0.1);
    expect(r.shell.eventNames()).toEqual(["closeBanner", "showvideoAD"]);
    expect(r.comp.spBox!.spriteFrame?.path).toBe(BOX_ART.boxOpen);
    expect(r.box.isValid).toBe(true);
    // BoxAd hands the same function to executeShowVideo for success and for close. Should both
    // answers reach it, the `handled` flag stops the second from running the continuation again.
    r.shell.answer("playADSuccess");
    r.shell.answer("playADFailed");
    await r.h.advanceAsync(0.1);
    expect(r.handle).toHaveBeenCalledTimes(1);
    expect(r.box.isValid).toBe(false);
  });

  test.each(["banner", "video"] as const)(
    "a scene change removes the box without the continuation (%s ending)",
    async (ending) => {
      const r = await openBox([0, 0, 0, ending === "video" ? 100 : 0]);
      await fiveTaps(r);
      await r.h.advanceAsync(0.1);
      expect(r.comp.ShowAd).toBe(true);
      await openEmptyScene(r, "Menu");
      r.shell.answer("playADSuccess");
      // 1.5 s is longer than the banner's one-second timer, so a continuation left pending by
      // either ending would have shown up by now.
      await r.h.advanceAsync(1.5);
      expect(r.handle).not.toHaveBeenCalled();
      expect(r.box.isValid).toBe(false);
    },
  );

  test("while the QQ banner flag is set the ads are cleared every frame, until the box opens", async () => {
    const r = await openBox([0, 0, 0, 0]);
    globalThis.isBannerShow = true;
    try {
      await r.h.advanceAsync(r.h.frame * 4);
      const during = r.shell.eventNames().length;
      expect(during).toBeGreaterThanOrEqual(4);
      await fiveTaps(r);
      await r.h.advanceAsync(0.1);
      expect(r.comp.ShowAd).toBe(true);
      const opened = r.shell.eventNames().length;
      // Opening the box unschedules the per-frame guard although the flag is still set. The wait
      // stays well under the banner's second, whose end would add a "closeBanner" of its own.
      await r.h.advanceAsync(0.3);
      expect(r.shell.eventNames().length).toBe(opened);
    } finally {
      // The flag is a global, so it is reset even when an assertion throws; otherwise the guard of
      // a box opened in a later test would send extra "closeBanner" events.
      globalThis.isBannerShow = false;
    }
  });

  test("the box wobbles: scale 0.95 and angle 5 at 0.5 s, both at rest at 1 s, angle −5 at 1.5 s, a cycle of 2 s", async () => {
    const r = await openBox([0, 0, 0, 0]);
    const box = r.box.getChildByName("box")!;
    const at: [number, number][] = [];
    // the wobble started with the box; its tween runs from the frame after
    const started = r.h.frame * 2;
    await r.h.advanceAsync(0.5 - started + r.h.frame);
    for (let i = 0; i < 4; i++) {
      // Rounding absorbs the small offset between a frame and the exact tween time. Math.round can
      // give −0 for an angle just below zero, which toEqual tells apart from 0; adding 0 turns it
      // into 0.
      at.push([Math.round(box.scale * 100) / 100, Math.round(box.angle) + 0]);
      await r.h.advanceAsync(0.5);
    }
    // The scale part lasts 1 s and the angle part 2 s. They run in parallel, so the scale rests at
    // 1 through the second half of the cycle, which is why 1.5 s gives 1 and not 0.95.
    expect(at).toEqual([
      [0.95, 5],
      [1, 0],
      [1, -5],
      [1, 0],
    ]);
  });
});

describe("shutdown notice", () => {
  async function openNotice(record: unknown): Promise<{ run: Run; node: Node; comp: DialogOutage }> {
    const run = startRun(PlatformList.OPPO);
    registerAdPrefabs();
    await openEmptyScene(run, "Home");
    // The record must be stored before the dialog joins the scene, because onLoad reads it once to
    // fill the labels. With `undefined` the key is not written at all.
    if (record !== undefined) (globalThis.ServerConfig as Record<string, unknown>).TingYunGongGao = record;
    const prefab = (await assetManager.loadAsync(DIALOG_OUTAGE_PREFAB, "prefab")) as Prefab;
    const node = instantiate(prefab);
    director.getScene()!.addChild(node);
    return { run, node, comp: node.getComponent("DialogOutage") as DialogOutage };
  }

  test("filled from the configuration, with the operator's name of the build's company key", async () => {
    const { run, node, comp } = await openNotice({
      TingYunShiJian: "2025年1月1日",
      GongGaoShiJian: "2024年12月1日",
      BanBenHao: "1.0.3",
    });
    expect(globalThis.App.companyName).toBe("lanyu");
    // The expected text comes from outageText itself, so this verifies which dates and company key
    // reach the label and in what order, not the wording.
    expect(comp.labelContnet!.string).toBe(outageText("2025年1月1日", "2024年12月1日", "lanyu"));
    expect(comp.labelVersion!.string).toBe("版本号：1.0.3");
    expect(node.getChildByPath("dialog/title")!.getComponent("Label")).toMatchObject({ string: "停运公告" });
    // 0.5 s outlasts both opening tweens, 0.4 s for the panel and 0.35 s for the backdrop, so the
    // end values can be compared exactly.
    await run.h.advanceAsync(0.5);
    expect(comp.dialog!.scale).toBe(1);
    expect(comp.dialogBg!.opacity).toBe(200);
    run.h.tap(node.getChildByPath("dialog/btnExit")!);
    // The dialog is destroyed when the panel's 0.35 s shrink ends: it still exists after 0.2 s and
    // is gone by 0.5 s.
    await run.h.advanceAsync(0.2);
    expect(node.isValid).toBe(true);
    await run.h.advanceAsync(0.3);
    expect(node.isValid).toBe(false);
  });

  test("without TingYunGongGao the notice shows empty texts and logs what is missing", async () => {
    const { run, comp } = await openNotice(undefined);
    expect(comp.labelContnet!.string).toBe(outageText("", "", "lanyu"));
    expect(comp.labelVersion!.string).toBe("版本号：");
    expect(run.logs).toContain("停运公告配置缺少: TingYunShiJian,GongGaoShiJian,BanBenHao");
  });
});

describe("policy buttons", () => {
  async function openGroup(): Promise<{ run: Run; group: Node; shell: ReturnType<typeof recordingShell> }> {
    const run = startRun(PlatformList.VIVO_APK);
    const shell = recordingShell();
    registerAdPrefabs();
    registerLogoutWindow();
    await openEmptyScene(run, "Setting");
    const group = instantiate((await assetManager.loadAsync(AGREEMENT_BUTTON_PREFAB, "prefab")) as Prefab);
    director.getScene()!.getChildByName("Canvas")!.addChild(group);
    return { run, group, shell };
  }

  test("only the privacy button shows; it asks the native host for the privacy policy", async () => {
    const { run, group, shell } = await openGroup();
    expect(group.children.map((c) => [c.name, c.active])).toEqual([
      ["隐私协议", true],
      ["用户协议", false],
      ["注销登录", false],
    ]);
    expect(group.getChildByPath("隐私协议/label")!.getComponent("Label")).toMatchObject({ string: "《隐私政策》" });
    run.h.tap(group.getChildByName(POLICY_CHILDREN.privacy)!);
    expect(shell.eventNames()).toEqual(["yinsizhengce"]);
  });

  test("the design-time wiring: every child a button of scale 1.05 in 0.1 s with the group's one handler", async () => {
    const { run, group } = await openGroup();
    const comp = group.getComponent("agreementButton") as unknown as { refresh: boolean };
    // The setter does not compare old and new values, so assigning true twice wires the buttons
    // twice. The handler list is replaced and not appended to, so one click still calls the group
    // once.
    comp.refresh = true;
    comp.refresh = true;
    expect(run.logs.filter((l) => l === "刷新成功")).toHaveLength(2);
    for (const child of group.children) {
      const b = child.getComponent(Button)!;
      expect([b.transition, b.duration, b.zoomScale]).toEqual(["scale", 0.1, 1.05]);
      expect(b.clickEvents.map((h) => [h.target, h.component, h.handler])).toEqual([
        [group, "agreementButton", "onTouchEventCallBack"],
      ]);
    }
  });

  test("log-out opens the kit's window at (0, 0) of the scene; cancel closes it, confirm erases the stored data and leaves", async () => {
    const { run, group } = await openGroup();
    run.h.storage.setItem("agreement-x", "1");
    const logout = group.getChildByName(POLICY_CHILDREN.logout)!;
    // onLoad hides this button, so the test has to activate it before tapping.
    logout.active = true;
    run.h.tap(logout);
    // The window is added in the callback of an asset load, so the load has to finish before the
    // scene is searched for it.
    await run.h.settle();
    await run.h.advanceAsync(0.4);
    let window = director.getScene()!.getChildByName("LogoutWindow")!;
    expect([window.x, window.y]).toEqual([0, 0]);
    // the window covers the screen: its content sits at the centre
    expect(run.h.centerOf(window.getChildByPath("content/panel")!)).toMatchObject({ x: 375, y: 667 });
    run.h.tap(window.getChildByPath("content/panel/btnCancel")!);
    await run.h.advanceAsync(0.1);
    expect(window.isValid).toBe(false);
    expect(sys.ended).toBe(false);
    run.h.tap(logout);
    await run.h.settle();
    await run.h.advanceAsync(0.4);
    // The button instantiates a new window per tap and the first one is destroyed, so the node has
    // to be looked up again.
    window = director.getScene()!.getChildByName("LogoutWindow")!;
    run.h.tap(window.getChildByPath("content/panel/btnConfirm")!);
    expect(run.h.storage.getItem("agreement-x")).toBeNull();
    expect(sys.ended).toBe(true);
    expect(assetManager.has(LOGOUT_WINDOW, "prefab")).toBe(true);
  });
});
