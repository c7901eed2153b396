/*
 * Drives the hub on a chosen channel as far as its home scene, then checks which buttons of the
 * home row show and what a tap on them sets off. Runs go through `home`, which seeds storage,
 * scripts the simulated runtime and places spies before the scene opens, because the scene's start
 * already acts on them. The tests then tap nodes, advance time by hand and read back node state,
 * storage or the operations the platform adapter logged. The side-bar tests follow one storage key
 * that links paying the prize to the button's absence on a later visit.
 */
import { Button, director, Sprite } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import type { ByteDanceKit } from "../../../host/kit/adapters";
import { SIDEBAR_CARD_RETURN, type TTRuntime } from "../../../host/runtimes/channels";
import type { MiniGameRuntime } from "../../../host/runtimes/MiniGameRuntime";
import { type HubRun, need, openScene, runUntil, startHub, tapNode } from "../../Collection/hub.testkit";
import { AppList } from "../../Platform/AppList";
import { PlatformList } from "../../Platform/PlatformList";
import { PlatformUtils } from "../../Platform/PlatformUtils";

// The spies sit on `PlatformUtils.prototype`, which outlives a run, so they must come off before
// the next test counts calls.
afterEach(() => vi.restoreAllMocks());

const P = PlatformList;
const ROW = ["btnSideBar", "btnDesktop", "btnMore", "collectBtn", "shareBtn"] as const;
/**
 * Both keys are built from the first `AppList` entry, so they match what the hub reads and writes
 * while it runs as that app.
 */
const CONSENT = `agreement-${AppList[0].storageName}`;
const SIDE_KEY = `${AppList[0].appName}sideState`;

/** A run that has reached the home screen (consent stored), with the runtime scripted before the start. */
async function home(
  channel: PlatformList,
  opts: { stored?: Record<string, string>; script?: (rt: MiniGameRuntime) => void; before?: () => void } = {},
): Promise<HubRun> {
  // The caller's entries are spread last, so a test can override the stored consent.
  const run = await startHub(channel, { stored: { [CONSENT]: "1", ...opts.stored } });
  // `qg` is tried before `tt`. With neither global present, the script is skipped without an
  // error.
  const rt =
    (globalThis as { qg?: MiniGameRuntime; tt?: MiniGameRuntime }).qg ?? (globalThis as { tt?: MiniGameRuntime }).tt;
  if (rt) opts.script?.(rt);
  // Spies placed here miss the calls made during `startHub` but catch those made while the loading
  // and home scenes open.
  opts.before?.();
  await openScene(run.h, "CollectionLoading");
  await runUntil(run.h, () => director.sceneName === "CollectionHome", 20);
  await run.h.advanceAsync(0.6);
  return run;
}

/**
 * A missing node and an inactive one both count as not shown. The result keeps the order of `ROW`,
 * so expected lists must be written in that order.
 */
const shownRow = (run: HubRun) => ROW.filter((n) => run.h.find(`Canvas/btns/${n}`)?.active);

describe("the home row per channel", () => {
  // The lists are compared whole, so an extra button fails a row just as a missing one does.
  test.each([
    ["无", P.无, ["btnSideBar", "btnDesktop", "btnMore"]],
    ["头条", P.头条, ["btnSideBar", "btnMore", "collectBtn", "shareBtn"]],
    ["QQ", P.QQ, ["btnDesktop", "btnMore"]],
    ["OPPO", P.OPPO, ["btnDesktop", "btnMore"]],
    ["VIVO", P.VIVO, ["btnDesktop"]],
    ["小米", P.小米, ["btnDesktop"]],
    ["华为", P.华为, ["btnDesktop"]],
    ["魅族", P.魅族, ["btnDesktop"]],
    ["微信", P.微信, []],
    ["VIVO_APK", P.VIVO_APK, []],
  ] as const)("%s shows %j", async (_n, channel, shown) => {
    const run = await home(channel);
    expect(shownRow(run)).toEqual(shown);
  });

  test.each([
    ["OPPO", P.OPPO],
    ["VIVO", P.VIVO],
    ["小米", P.小米],
    ["华为", P.华为],
  ] as const)("%s: the desktop button goes once the shortcut exists, also on a later start", async (_n, channel) => {
    // The first run creates the shortcut through the tap. The second makes no tap: its runtime
    // reports the shortcut as installed from the start, which covers the check made on opening.
    const run = await home(channel, { script: (rt) => (rt.script.shortcut.install = "accept") });
    tapNode(run.h, need(run.h, "Canvas/btns/btnDesktop"));
    await run.h.advanceAsync(0.5);
    expect(shownRow(run)).not.toContain("btnDesktop");
    const again = await home(channel, { script: (rt) => (rt.script.shortcut.installed = true) });
    expect(shownRow(again)).not.toContain("btnDesktop");
  });

  test("OPPO: the more-games button opens the game portal; QQ and 头条 ask for the block ad, only QQ's adapter gets it", async () => {
    const run = await home(P.OPPO);
    tapNode(run.h, need(run.h, "Canvas/btns/btnMore"));
    await run.h.advanceAsync(0.5);
    const rt = globalThis.qg as unknown as MiniGameRuntime;
    expect(rt.lastAd("portal")?.state).toBe("shown");

    for (const [channel, reaches] of [
      [P.QQ, true],
      [P.头条, false],
    ] as const) {
      let block: ReturnType<typeof vi.spyOn> | null = null;
      // The spy watches the facade, while `ops()` below shows what got through to the adapter.
      // Both channels make the same single call, but on 头条 it stops in between.
      await home(channel, { before: () => (block = vi.spyOn(PlatformUtils.prototype, "executeShowBlockAdShow")) });
      expect(block!.mock.calls).toEqual([[50, 0.15, 1]]);
      expect((globalThis.adUtils.platform as ByteDanceKit).ops().includes("showBlockAdShow")).toBe(reaches);
    }
  });

  test("the home hook runs when the home scene starts", async () => {
    let hook: ReturnType<typeof vi.spyOn> | null = null;
    await home(P.VIVO, { before: () => (hook = vi.spyOn(PlatformUtils.prototype, "executeShowHomeAdvertising")) });
    expect(hook!).toHaveBeenCalledTimes(1);
  });
});

describe("头条 buttons", () => {
  test("collect and share waggle and reach the adapter's favourite and share", async () => {
    const run = await home(P.头条);
    const kit = globalThis.adUtils.platform as ByteDanceKit;
    // Both buttons name the same handler, so the adapter's log at the end is what tells their
    // actions apart.
    for (const name of ["collectBtn", "shareBtn"]) {
      const node = need(run.h, `Canvas/btns/${name}`);
      const b = node.getComponent(Button)!;
      expect([b.transition, b.duration, b.zoomScale, b.clickEvents.length]).toEqual(["scale", 0.1, 1.1, 1]);
      expect(b.clickEvents[0].handler).toBe("TouchCallback");
    }
    // the waggle: angle 8 at 0.06 s of each 1.48 s cycle
    const collect = need(run.h, "Canvas/btns/collectBtn");
    const angles = new Set<number>();
    // Stepping frame by frame keeps the short swings from being jumped over. The limit is 6 rather
    // than the full 8 because a frame may miss the peak: 5.6 rounds to 6 and passes, 5.4 rounds to
    // 5 and fails.
    for (let i = 0; i < 40; i++) {
      await run.h.advanceAsync(run.h.frame);
      angles.add(Math.round(collect.angle));
    }
    expect(Math.max(...angles)).toBeGreaterThanOrEqual(6);
    expect(Math.min(...angles)).toBeLessThanOrEqual(-6);
    tapNode(run.h, collect);
    tapNode(run.h, need(run.h, "Canvas/btns/shareBtn"));
    // No time passes after the taps, so both calls must reach the adapter synchronously. A
    // repeated call would lengthen the list and fail.
    expect(kit.ops().filter((o) => o === "addFavorite" || o === "shareFriend")).toEqual(["addFavorite", "shareFriend"]);
  });
});

describe("the side bar", () => {
  const DIALOG = "Canvas/DialogSideBar";

  // The dialog's prefab loads on first use, so its node appears some time after the tap. The extra
  // half second lets the pop-in finish.
  async function openSideBar(run: HubRun): Promise<void> {
    tapNode(run.h, need(run.h, "Canvas/btns/btnSideBar"));
    await runUntil(run.h, () => run.h.find(DIALOG) !== null, 2);
    await run.h.advanceAsync(0.5);
  }

  test("on 无: the dialog shows the app's picture; the prize is paid at once, stored, and the button is gone for good", async () => {
    const run = await home(P.无);
    await openSideBar(run);
    const dialog = need(run.h, DIALOG);
    const picture = dialog.getChildByPath("dialog/picture")!.getComponent(Sprite)!;
    expect(picture.spriteFrame?.path).toBe(`bao1/textures/sideBar/sideBar_${globalThis.GameNameIndex}`);
    expect(dialog.getChildByName("dialog")!.scale).toBe(1);
    tapNode(run.h, need(run.h, `${DIALOG}/dialog/btnGetPrize`));
    // Read straight after the tap: on 无 nothing has to happen between the tap and the payment.
    expect(run.h.storage.getItem(SIDE_KEY)).toBe("yes");
    expect(need(run.h, "Canvas/btns/btnSideBar").active).toBe(false);
    await run.h.advanceAsync(0.1);
    expect(run.h.find(DIALOG)).toBeNull();
    // On the first visit the paid button is merely inactive. Leaving and coming back makes the
    // scene read the stored key, and then the node is not there at all.
    await openScene(run.h, "CollectionMenu");
    await openScene(run.h, "CollectionHome");
    await run.h.advanceAsync(run.h.frame);
    expect(run.h.find("Canvas/btns/btnSideBar")).toBeNull();
  });

  test("the close button pops the dialog out without a reward", async () => {
    const run = await home(P.无);
    await openSideBar(run);
    tapNode(run.h, need(run.h, `${DIALOG}/dialog/btnClose`));
    // The dialog must survive 0.2 s and be gone by 0.5 s, which proves that closing is animated.
    // After a paid prize it is gone within 0.1 s.
    await run.h.advanceAsync(0.2);
    expect(run.h.find(DIALOG)).not.toBeNull();
    await run.h.advanceAsync(0.3);
    expect(run.h.find(DIALOG)).toBeNull();
    expect(run.h.storage.getItem(SIDE_KEY)).toBeNull();
    expect(need(run.h, "Canvas/btns/btnSideBar").active).toBe(true);
  });

  test.each([
    ["the side-bar check says no: hidden", false, false],
    ["the side-bar check says yes: shown", true, true],
  ])("on 头条, %s", async (_n, exists, shown) => {
    const run = await home(P.头条, { script: (rt) => ((rt as TTRuntime).sidebar.exists = exists) });
    // `need` finds the node even when the check says no, so here hidden means inactive, unlike the
    // removed node after a paid prize.
    expect(need(run.h, "Canvas/btns/btnSideBar").active).toBe(shown);
  });

  test("on 头条 the prize is paid when the player comes back through the side-bar card", async () => {
    const run = await home(P.头条, { script: (rt) => ((rt as TTRuntime).sidebar.back = "card") });
    await openSideBar(run);
    tapNode(run.h, need(run.h, `${DIALOG}/dialog/btnGetPrize`));
    // The tap alone must not pay: the key is still empty here and is written once the scripted
    // return through the card has arrived.
    expect(run.h.storage.getItem(SIDE_KEY)).toBeNull();
    await run.h.advanceAsync(0.5);
    expect(run.h.storage.getItem(SIDE_KEY)).toBe("yes");
    expect(run.h.find(DIALOG)).toBeNull();
    expect(need(run.h, "Canvas/btns/btnSideBar").active).toBe(false);
  });

  test("on 头条 a prize that comes after the scene is gone is stored all the same", async () => {
    // With "stay" the prize is still unpaid when the scene changes, so the return can be sent by
    // hand afterwards.
    const run = await home(P.头条, { script: (rt) => ((rt as TTRuntime).sidebar.back = "stay") });
    await openSideBar(run);
    tapNode(run.h, need(run.h, `${DIALOG}/dialog/btnGetPrize`));
    await run.h.advanceAsync(0.5);
    await openScene(run.h, "CollectionMenu");
    // The home scene and its dialog are gone by now, so storing the prize cannot depend on their
    // nodes. The spread hands over a copy and leaves the shared constant untouched.
    (globalThis.tt as unknown as TTRuntime).emitShow({ ...SIDEBAR_CARD_RETURN });
    await run.h.advanceAsync(0.2);
    expect(run.h.storage.getItem(SIDE_KEY)).toBe("yes");
    await openScene(run.h, "CollectionHome");
    await run.h.advanceAsync(run.h.frame);
    expect(run.h.find("Canvas/btns/btnSideBar")).toBeNull();
  });
});
