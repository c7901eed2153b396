/*
 * Checks how a 750 by 1334 design is scaled to a screen, from the bare fitScale function up to the
 * live view. The scale decides the visible area, which is the screen size divided by it, and the
 * Canvas node takes on that size. The view tests open a scene first, then change the screen or the
 * Canvas fit flags and read the director's visible size back.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Canvas, createCanvasScene, director } from "../core/Director";
import type { Size } from "../core/math";
import type { Node } from "../core/Node";
import { fitScale, View, view } from "../core/View";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, expectErrors, type Headless } from "../testing/headless";
import { computeLayout } from "../web/layout";

const DESIGN = { width: 750, height: 1334 };

describe("fitScale", () => {
  // For a 375 by 812 screen the ratios are 375 / 750 = 0.5 and 812 / 1334 = 0.609. Fitting both
  // takes the smaller, neither the larger, one flag its own ratio. A screen of 0 by 0 gives the
  // same as 1 by 1, so the scale stays above zero.
  test.each([
    // screen, fit width, fit height → scale
    [{ width: 375, height: 812 }, true, true, 0.5],
    [{ width: 375, height: 812 }, true, false, 0.5],
    [{ width: 375, height: 812 }, false, true, 812 / 1334],
    [{ width: 375, height: 812 }, false, false, 812 / 1334],
    [{ width: 1334, height: 750 }, true, true, 750 / 1334],
    [{ width: 1334, height: 750 }, true, false, 1334 / 750],
    [{ width: 1334, height: 750 }, false, true, 750 / 1334],
    [{ width: 0, height: 0 }, true, true, 1 / 1334],
  ])("%o width %s height %s", (screen, fitWidth, fitHeight, scale) => {
    expect(fitScale(screen, DESIGN, { fitWidth, fitHeight })).toBeCloseTo(scale, 10);
  });

  test("the browser's layout scales the same way", () => {
    const l = computeLayout(375, 812, 2, DESIGN, { fitWidth: false, fitHeight: true });
    expect(l.scale).toBeCloseTo(812 / 1334, 10);
    expect(l.visibleHeight).toBeCloseTo(1334, 6);
    expect(l.visibleWidth).toBeLessThan(750); // the sides of the design area are cut
    // Without a design or flags the result is 375 / 750.
    expect(computeLayout(375, 812, 2).scale).toBe(0.5);
  });
});

describe("the view", () => {
  let h: Headless;
  let canvas: Node;
  beforeEach(() => {
    h = createHeadless();
    ({ canvas } = openCanvasScene(h, "V"));
  });

  // Reads the director anew on each call, and rounds because the divisions rarely come out whole.
  const visible = () => [director.visibleSize.width, director.visibleSize.height].map((v) => Math.round(v));

  test("with a known screen the visible area and the Canvas node follow the fit flags at once", () => {
    const c = canvas.getComponent(Canvas)!;
    view.setScreenSize(375, 812);
    // At scale 0.5 the screen shows 375 / 0.5 = 750 by 812 / 0.5 = 1624.
    expect(visible()).toEqual([750, 1624]);
    c.fitWidth = false; // height only: the design height fills the screen
    // The scale is now 812 / 1334, so the width shrinks to about 616.
    expect(visible()).toEqual([Math.round(375 / (812 / 1334)), 1334]);
    expect([Math.round(canvas.width), Math.round(canvas.height)]).toEqual(visible());
    // The canvas sits at the middle of the visible area, so it has to move whenever the width
    // changes.
    expect(canvas.x).toBeCloseTo(director.visibleSize.width / 2, 6);
    c.fitHeight = false; // neither: filled, the longer side cut
    expect(visible()).toEqual([Math.round(375 / (812 / 1334)), 1334]);
    c.fitWidth = true;
    expect(visible()).toEqual([750, 1624]);
  });

  test("a scene whose Canvas fits otherwise refits when it opens", () => {
    view.setScreenSize(1334, 750);
    // Both flags are on: 750 / 1334 is the smaller ratio, and 1334 divided by it gives 2373.
    expect(visible()).toEqual([2373, 1334]);
    director.registerScene("W", () => {
      const { scene, canvas: next } = createCanvasScene("W");
      next.getComponent(Canvas)!.fitHeight = false;
      return scene;
    });
    director.loadScene("W");
    h.advance(h.frame);
    expect(director.sceneName).toBe("W");
    // Width only: the scale is 1334 / 750, and 750 divided by it gives 422. The screen has not
    // changed, so the refit comes from opening the scene.
    expect(visible()).toEqual([750, 422]);
  });

  test("without a known screen a fit change leaves the visible size as set", () => {
    director.setVisibleSize(750, 1624);
    // There is no screen to compute a scale from, so the size set by hand stays.
    canvas.getComponent(Canvas)!.fitWidth = false;
    expect(visible()).toEqual([750, 1624]);
    expect(view.getScreenSize()).toBeNull();
  });

  test("the screen-size event: once per change, after the refit; off stops it; a throwing listener is reported", () => {
    expectErrors(/screen-size listener/);
    const seen: string[] = [];
    const listener = (s: Size) => seen.push(`${s.width}x${s.height} visible ${visible().join("x")}`);
    // Registered ahead of the recording listener, to show that its error does not keep later
    // listeners from running.
    view.on(View.SCREEN_SIZE_CHANGED, () => {
      throw new Error("boom");
    });
    view.on(View.SCREEN_SIZE_CHANGED, listener);
    view.setScreenSize(375, 667);
    // The same size again is no change and adds no entry.
    view.setScreenSize(375, 667);
    view.setScreenSize(667, 375);
    view.off(View.SCREEN_SIZE_CHANGED, listener);
    view.setScreenSize(375, 667);
    expect(seen).toEqual(["375x667 visible 750x1334", "667x375 visible 2373x1334"]);
  });
});
