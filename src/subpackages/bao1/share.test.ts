/*
 * Checks the share dialog from its touch rules up to the running scene. The first group calls the
 * two pure functions behind the exit button: one tells whether a point lies in the hot box, the
 * other turns where a touch began and ended into close, share or nothing. The second group builds
 * a small result scene, opens the dialog through the share button and sends real touches. Its
 * tests tell the outcomes apart by two signs: sharing hides the share button, and both sharing and
 * closing remove the dialog.
 */
import { createCanvasScene, director, makeNode, type Node } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../../Platform/PlatformList";
import { draws, type Run, startRun } from "../../Platform/PlatformUtils.testkit";
import { exitTouchEnd, inExitHotBox } from "./index";

afterEach(() => vi.restoreAllMocks());

describe("the exit button's hot box", () => {
  // a 96 × 96 button with closeScale 0.5: the box is 48 × 48 around the anchor
  test.each([
    [{ x: 0, y: 0 }, true],
    [{ x: -24, y: 0 }, true],
    [{ x: 24, y: 0 }, false],
    [{ x: 23.9, y: 24 }, true],
    [{ x: 0, y: -24 }, true],
    [{ x: 0, y: 24.1 }, false],
    [{ x: 40, y: 40 }, false],
  ])("%j inside: %s (x half-open, y closed)", (p, inside) => {
    // Half the box is 96 × 0.5 / 2 = 24, so a point is inside when -24 ≤ x < 24 and -24 ≤ y ≤ 24.
    // That is why (24, 0) fails while (23.9, 24) passes.
    expect(inExitHotBox(p, 96, 96, 0.5)).toBe(inside);
  });

  test("closeScale 1 makes the whole button the box", () => {
    // At scale 1 the half size is 48, so x = -48 lies exactly on the included edge.
    expect(inExitHotBox({ x: -48, y: 47 }, 96, 96, 1)).toBe(true);
    expect(inExitHotBox({ x: 40, y: 40 }, 96, 96, 0.5)).toBe(false);
  });

  // The end point decides first: outside the box it shares, wherever the touch began. Inside the
  // box, the touch must also have begun there to close.
  test.each([
    [true, true, "close"],
    [true, false, "nothing"],
    [false, true, "share"],
    [false, false, "share"],
  ] as const)("ending inside %s, begun inside %s: %s", (endsInside, beganInside, what) => {
    expect(exitTouchEnd(endsInside, beganInside)).toBe(what);
  });
});

interface ShareRun extends Run {
  panel: Node;
  share: Node;
}

/** A result panel with the share button under the canvas, on the channel. */
async function resultPanel(channel: PlatformList, random?: () => number, before?: () => void): Promise<ShareRun> {
  const run = startRun(channel, { random });
  // The scene below adds `ShareManager` by name, which works once this module has registered it.
  await import("./index");
  // Runs after the start but before the scene loads, so configuration set here is in place when
  // `ShareManager` begins its work.
  before?.();
  // The scene factory assigns both nodes during loading, so they must not be read before the
  // `settle` below.
  let panel!: Node;
  let share!: Node;
  director.registerScene("Result", () => {
    const { scene, canvas } = createCanvasScene("Result");
    panel = makeNode("winGamePrefab", { width: 600, height: 640, parent: canvas });
    share = makeNode("btnDialogShare", { x: 205, y: -186, width: 92, height: 96, parent: panel });
    share.addComponent("ShareManager");
    return scene;
  });
  director.loadScene("Result");
  await run.h.settle();
  await run.h.advanceAsync(run.h.frame);
  return { ...run, panel, share };
}

/** Opens the share dialog with the share button and lets it pop in. */
async function openShare(r: ShareRun): Promise<Node> {
  r.h.tap(r.share);
  await r.h.settle();
  // The pop-in scales the panel, and `touchExit` converts points through that scale, so touches
  // wait for the final size.
  await r.h.advanceAsync(0.5);
  const dialog = r.panel.getChildByName("DialogShare");
  if (!dialog) throw new Error("no share dialog");
  return dialog;
}

/** A touch that starts and ends at points given in the exit button's own space (optionally moving on the way). */
function touchExit(dialog: Node, from: [number, number], to: [number, number], via?: [number, number]) {
  const exit = dialog.getChildByPath("dialog/btnExit")!;
  // The anchor is the button's centre, so (0, 0) is the middle and the edges lie at ±48. With the
  // default hot box of ±24, (40, 40) is on the button but outside the box.
  const w = (p: [number, number]) => exit.convertToWorldSpaceAR({ x: p[0], y: p[1] });
  const a = w(from);
  director.input.touchStart(director.getScene(), a.x, a.y);
  if (via) {
    const m = w(via);
    director.input.touchMove(m.x, m.y);
  }
  const b = w(to);
  director.input.touchEnd(b.x, b.y);
}

/**
 * Waits out the pop-out before looking. A false result means the dialog is still open, and the
 * test can go on using it.
 */
const gone = async (r: ShareRun, dialog: Node) => {
  await r.h.advanceAsync(0.5);
  return !dialog.isValid;
};

describe("the share dialog", () => {
  test("the share button shows on the sharing channels only", async () => {
    for (const [channel, shown] of [
      [PlatformList.无, true],
      [PlatformList.头条, true],
      [PlatformList.微信, true],
      [PlatformList.VIVO, false],
      [PlatformList.OPPO_APK, false],
    ] as const) {
      const r = await resultPanel(channel);
      expect(r.share.active).toBe(shown);
    }
  });

  test("it opens beside the share button, pops in, and its exit button has no click of its own", async () => {
    const r = await resultPanel(PlatformList.无);
    const dialog = await openShare(r);
    expect(dialog.parent).toBe(r.panel);
    expect(dialog.getChildByName("dialog")!.scale).toBe(1);
    const exit = dialog.getChildByPath("dialog/btnExit")!;
    expect([exit.anchorX, exit.anchorY]).toEqual([0.5, 0.5]);
    // A `Button` here would add a click of its own beside the hot-box decision.
    expect(exit.getComponent("Button")).toBeNull();
  });

  test("a tap in the exit button's centre closes it without sharing; the share button stays", async () => {
    const r = await resultPanel(PlatformList.无);
    const share = vi.spyOn(r.facade, "executeShare");
    const dialog = await openShare(r);
    touchExit(dialog, [0, 0], [2, -2]);
    expect(await gone(r, dialog)).toBe(true);
    expect(share).not.toHaveBeenCalled();
    expect(r.share.active).toBe(true);
  });

  test("a tap near the exit button's edge shares: the share button hides and the dialog goes", async () => {
    const r = await resultPanel(PlatformList.无);
    const share = vi.spyOn(r.facade, "executeShare");
    const dialog = await openShare(r);
    touchExit(dialog, [40, 40], [40, 40]);
    // Exactly one call: the touch must not share a second time through the backdrop, which is a
    // share button too.
    expect(share).toHaveBeenCalledTimes(1);
    expect(r.share.active).toBe(false);
    expect(await gone(r, dialog)).toBe(true);
  });

  test("with closeScale 1 the whole exit button closes", async () => {
    const r = await resultPanel(PlatformList.无);
    // Set before the dialog opens. The same (40, 40) that shares at the default scale now falls
    // within ±48 and closes.
    globalThis.ServerConfig.closeScale = 1;
    const dialog = await openShare(r);
    touchExit(dialog, [40, 40], [40, 40]);
    expect(r.share.active).toBe(true);
    expect(await gone(r, dialog)).toBe(true);
  });

  test("a touch that leaves the exit button is cancelled and does nothing; one that comes back to its edge shares", async () => {
    const r = await resultPanel(PlatformList.无);
    const dialog = await openShare(r);
    // Ends at x = 200, far beyond the edge at 48, so the touch is cancelled and neither shares nor
    // closes.
    touchExit(dialog, [0, 0], [200, 0], [150, 0]);
    expect(await gone(r, dialog)).toBe(false);
    expect(r.share.active).toBe(true);
    // Leaving the button on the way does not cancel by itself. The end point (40, -40) is back on
    // the button but outside the hot box, so it shares.
    touchExit(dialog, [0, 0], [40, -40], [150, 0]);
    expect(r.share.active).toBe(false);
    expect(await gone(r, dialog)).toBe(true);
  });

  test("a touch that begins at the edge and ends in the centre does nothing, also after a cancelled touch began in the centre", async () => {
    const r = await resultPanel(PlatformList.无);
    const dialog = await openShare(r);
    touchExit(dialog, [40, 40], [0, 0]);
    expect(await gone(r, dialog)).toBe(false);
    // a touch begun in the centre and cancelled off the button leaves nothing behind for the next one
    touchExit(dialog, [0, 0], [300, 0]);
    // Were the earlier start in the centre still remembered, this touch would close the dialog
    // instead of doing nothing.
    touchExit(dialog, [40, 40], [0, 0]);
    expect(await gone(r, dialog)).toBe(false);
    expect(r.share.active).toBe(true);
  });

  test("a tap on the dimmed backdrop shares; a tap on the panel itself does nothing", async () => {
    const r = await resultPanel(PlatformList.无);
    const dialog = await openShare(r);
    const panel = dialog.getChildByName("dialog")!;
    const box = panel.getBoundingBoxToWorld();
    // 20 units inside the panel's left edge: the panel blocks the touch from reaching the backdrop
    // beneath it.
    r.h.tapAt(box.xMin + 20, box.center.y);
    expect(await gone(r, dialog)).toBe(false);
    // This point lies left of the panel and below it, where the backdrop is uncovered.
    r.h.tapAt(box.xMin - 20, box.yMin - 40);
    expect(r.share.active).toBe(false);
    expect(await gone(r, dialog)).toBe(true);
  });

  test.each([
    ["头条", PlatformList.头条, true],
    ["QQ", PlatformList.QQ, true],
    ["快手", PlatformList.快手, true],
    ["无", PlatformList.无, false],
    ["微信", PlatformList.微信, false],
  ] as const)(
    "sendShare 100 on %s: the result dialog opens the share dialog by itself: %s",
    async (_n, channel, opens) => {
      // The opening channels get one scripted draw of 99, which still opens the dialog at a
      // `sendShare` of 100. The others get no draws and stay closed, even 微信, where the share
      // button itself shows.
      const r = await resultPanel(channel, opens ? draws(99) : draws(), () => {
        globalThis.ServerConfig.sendShare = 100;
      });
      // Nothing is tapped here, so a dialog found below was opened by the result panel itself.
      await r.h.settle();
      await r.h.advanceAsync(0.1);
      expect(r.panel.getChildByName("DialogShare") !== null).toBe(opens);
    },
  );
});
