/*
 * Tests the age badge, the hidden caption and the pop-in animation in small scenes run by the test
 * kit. badgeScene sets the rating before the scene loads, because the badge reads it in onLoad,
 * and returns the badge with a reader of its current image. The log lines starting with "path="
 * show whether an image was requested, which an empty sprite alone cannot tell.
 */
import { createCanvasScene, director, makeNode, type Node, Sprite } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { PlatformList } from "../PlatformList";
import { startRun } from "../PlatformUtils.testkit";
import { ChildrenControl, DialogIn, FlagControl } from "./badges";

afterEach(() => vi.restoreAllMocks());

/** A scene whose "Canvas" holds the badge "ChildrenItem" (showing flag-8 as the scene sets it) and a caption. */
async function badgeScene(channel: PlatformList, rating: unknown) {
  const run = startRun(channel);
  // The cast lets a test store a rating of the wrong type, such as the string "16".
  (globalThis.ServerConfig as unknown as Record<string, unknown>).shilingbiao = rating;
  const { assetManager } = await import("@engine");
  // The badge starts with a real image, so a later null proves that onLoad cleared it.
  const eight = await assetManager.loadAsync("Platform/Textures/common/flag/flag-8", "sprite");
  director.registerScene("BadgeTest", () => {
    const { scene, canvas } = createCanvasScene("BadgeTest");
    const badge = makeNode("ChildrenItem", { width: 96, height: 120, parent: canvas });
    const sprite = badge.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = eight as never;
    badge.addComponent(ChildrenControl);
    makeNode("caption", { parent: canvas }).addComponent(FlagControl);
    return scene;
  });
  director.loadScene("BadgeTest");
  await run.h.settle();
  const badge = run.h.find("Canvas/ChildrenItem") as Node;
  // A function, because the sprite's frame changes as loads finish; a stored value would go stale.
  const frame = () => badge.getComponent(Sprite)!.spriteFrame;
  return { run, badge, frame };
}

describe("age badge", () => {
  // The string "16" is not a number, so it falls back to 8 instead of being converted.
  test.each([
    [16, "flag-16"],
    [12, "flag-12"],
    ["16", "flag-8"],
  ])("a rating of %j shows %s", async (rating, image) => {
    const { run, frame } = await badgeScene(PlatformList.OPPO, rating);
    // flag-8 has been cleared and the requested image has not arrived yet. Without this check the
    // last row could pass on the image the scene set.
    expect(frame()).toBeNull();
    await run.h.settle();
    await run.h.settle();
    expect(frame()?.path).toBe(`Platform/Textures/common/flag/${image}`);
    expect(run.logs).toContain(`path=Platform/Textures/common/flag/${image}`);
  });

  test("a rating of 0 leaves the badge empty; the refresh of initialize asks for flag-0, which shows nothing", async () => {
    const { run, badge, frame } = await badgeScene(PlatformList.OPPO, 0);
    await run.h.settle();
    expect(frame()).toBeNull();
    expect(run.logs.some((l) => l.startsWith("path="))).toBe(false);
    // onLoad skips a rating of 0, but executeRefresh has no such check: 0 is a number, so it
    // builds the path flag-0, and the failed load sets the frame to null.
    badge.getComponent(ChildrenControl)!.executeRefresh();
    await run.h.settle();
    await run.h.settle();
    expect(run.logs).toContain("path=Platform/Textures/common/flag/flag-0");
    expect(frame()).toBeNull();
  });

  test("initialize re-reads the final rating through Canvas/ChildrenItem", async () => {
    const { run, frame, badge } = await badgeScene(PlatformList.OPPO, 12);
    await run.h.settle();
    // onLoad has already used 12, and changing the setting does not by itself update the badge; a
    // refresh has to read it again.
    globalThis.ServerConfig.shilingbiao = 16;
    expect(director.getScene()?.getChildByName("Canvas")?.getChildByName("ChildrenItem")).toBe(badge);
    globalThis.adUtils.initialize();
    await run.h.settle();
    await run.h.settle();
    expect(frame()?.path).toBe("Platform/Textures/common/flag/flag-16");
  });

  test("on 游家 the badge is hidden and a refresh loads nothing", async () => {
    // With a rating of 12, onLoad still calls executeRefresh after hiding the node, and the
    // inactive check stops it before the log line. The final assertion therefore covers that call
    // as well as the explicit one.
    const { run, badge } = await badgeScene(PlatformList.游家, 12);
    expect(badge.active).toBe(false);
    badge.getComponent(ChildrenControl)!.executeRefresh();
    await run.h.settle();
    expect(run.logs.some((l) => l.startsWith("path="))).toBe(false);
  });

  test("the caption line is hidden on every channel", async () => {
    // FlagControl does not look at the channel, so one channel is enough here.
    const { run } = await badgeScene(PlatformList.华为, 12);
    expect(run.h.find("Canvas/caption")!.active).toBe(false);
  });
});

test("DialogIn grows its node from 0 to 1 in 0.4 s each time it is enabled", async () => {
  const run = startRun(PlatformList.OPPO);
  director.registerScene("PopTest", () => {
    const { scene, canvas } = createCanvasScene("PopTest");
    makeNode("panel", { parent: canvas }).addComponent(DialogIn);
    return scene;
  });
  director.loadScene("PopTest");
  await run.h.settle();
  const panel = run.h.find("Canvas/panel")!;
  // Some animation time may pass while the scene settles, hence a bound rather than exactly 0.
  expect(panel.scale).toBeLessThan(0.2);
  run.h.advance(0.4);
  expect(panel.scale).toBeCloseTo(1, 9);
  // Switching the node off and on runs onEnable again, which sets the scale to 0 at once, before
  // time advances.
  panel.active = false;
  panel.active = true;
  expect(panel.scale).toBe(0);
  run.h.advance(0.2);
  // backOut rises quickly and overshoots 1 before coming back, so only a lower bound is checked
  // halfway.
  expect(panel.scale).toBeGreaterThan(0.5);
  // 0.2 + 0.25 = 0.45 s, past the 0.4 s duration, so the scale must have come to rest at 1.
  run.h.advance(0.25);
  expect(panel.scale).toBeCloseTo(1, 9);
});
