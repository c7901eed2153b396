/*
 * Checks how page pointer events become single world-space touches, first against a recording sink
 * with simple arithmetic, then through the engine's input manager and a node in a headless scene.
 * The router converts each point before the sink sees it, so the expected strings hold world
 * coordinates, not client ones. Their order is part of each check, since a touch has to start
 * before it can move, end or be cancelled. The last group covers the time step between two
 * animation frames.
 */
import { describe, expect, test } from "vitest";
import { createCanvasScene, director } from "../core/Director";
import { Node } from "../core/Node";
import { createHeadless } from "../testing/headless";
import { clientToWorld } from "./layout";
import { frameStep } from "./loop";
import { PointerRouter, type TouchSink } from "./pointer";

/**
 * The two axes are mapped differently so that a swapped or unconverted coordinate shows up: client
 * (10, 20) becomes x = 10 × 2 = 20 and y = 100 − 20 = 80.
 */
function recorder() {
  const calls: string[] = [];
  const sink: TouchSink = {
    touchStart: (x, y) => calls.push(`start ${x},${y}`),
    touchMove: (x, y) => void calls.push(`move ${x},${y}`),
    touchEnd: (x, y) => void calls.push(`end ${x},${y}`),
    touchCancel: (x, y) => void calls.push(`cancel ${x},${y}`),
  };
  // a toy mapping: world = client × 2 with y flipped around 100
  const router = new PointerRouter(sink, (cx, cy) => ({ x: cx * 2, y: 100 - cy }));
  return { calls, router };
}
const ev = (pointerId: number, clientX: number, clientY: number, button = 0) => ({
  pointerId,
  button,
  clientX,
  clientY,
});

describe("PointerRouter", () => {
  test("one pointer's press, moves and release become one touch in world space", () => {
    const { calls, router } = recorder();
    expect(router.down(ev(1, 10, 20))).toBe(true);
    router.move(ev(1, 11, 20));
    router.up(ev(1, 12, 30));
    expect(calls).toEqual(["start 20,80", "move 22,80", "end 24,70"]);
    expect(router.activePointer).toBeNull();
  });

  test("a second pointer is ignored while the first is down, and may touch after it lifts", () => {
    const { calls, router } = recorder();
    router.down(ev(1, 0, 0));
    // The refused press leaves pointer 1 as the owner, so the move and release of pointer 2 below
    // add nothing to the calls.
    expect(router.down(ev(2, 5, 5))).toBe(false);
    router.move(ev(2, 6, 6));
    router.up(ev(2, 6, 6));
    router.up(ev(1, 1, 0));
    expect(router.down(ev(2, 7, 0))).toBe(true);
    router.cancel(ev(2, 8, 0));
    expect(calls).toEqual(["start 0,100", "end 2,100", "start 14,100", "cancel 16,100"]);
  });

  test("moves without a press and other mouse buttons do nothing", () => {
    const { calls, router } = recorder();
    router.move(ev(1, 3, 3));
    router.up(ev(1, 3, 3));
    // Button 2 is above 0, so the press is turned down before the router looks at who owns the
    // touch.
    expect(router.down(ev(1, 3, 3, 2))).toBe(false);
    expect(calls).toEqual([]);
  });

  test("a press of the pointer that holds the touch closes the lost touch first", () => {
    const { calls, router } = recorder();
    router.down(ev(1, 0, 0));
    router.down(ev(1, 5, 0));
    // The cancel carries the position of the new press, client x 5 mapped to 10, because the
    // router is given no other point for the lost release.
    expect(calls).toEqual(["start 0,100", "cancel 10,100", "start 10,100"]);
  });

  test("page points reach the node under them through the engine's input", () => {
    const h = createHeadless();
    // a scene with a 100 x 100 target centred at world (600, 1100)
    const made = createCanvasScene("S");
    const target = new Node("target");
    target.width = 100;
    target.height = 100;
    // Subtracting 375 and 667 turns the world point into an offset from the canvas, here (225,
    // 433).
    target.setPosition(600 - 375, 1100 - 667);
    made.canvas.addChild(target);
    director.registerScene("S", () => made.scene);
    director.loadScene("S");
    h.advance(0);
    const got: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"])
      target.on(t, (e) => got.push(`${t} ${Math.round(e.getLocationX())},${Math.round(e.getLocationY())}`));
    // The rectangle sits 40 pixels from the left and maps at 2 world units per pixel, so client x
    // 345 is (345 − 40) × 2 = 610.
    const rect = { left: 40, top: 0, width: 375, height: 667 };
    const router = new PointerRouter(
      {
        touchStart: (x, y) => director.input.touchStart(director.getScene(), x, y),
        touchMove: (x, y) => director.input.touchMove(x, y),
        touchEnd: (x, y) => director.input.touchEnd(x, y),
        touchCancel: (x, y) => director.input.touchCancel(x, y),
      },
      (cx, cy) => clientToWorld(cx, cy, rect, director.visibleSize),
    );
    // world (600, 1100) is client (40 + 300, 667 - 550)
    router.down(ev(1, 340, 117));
    router.move(ev(1, 345, 117));
    router.up(ev(1, 345, 117));
    // a press beside the target reaches nothing; lifting far away after pressing on it cancels
    router.down(ev(1, 200, 117));
    // Client x 200 is world x 320, left of the target, which spans 550 to 650.
    router.up(ev(1, 200, 117));
    router.down(ev(1, 340, 117));
    // The router still sends touchEnd here; the input manager delivers it to the pressed node as
    // touchcancel because world (0, 134) lies outside it.
    router.up(ev(1, 40, 600));
    expect(got).toEqual([
      "touchstart 600,1100",
      "touchmove 610,1100",
      "touchend 610,1100",
      "touchstart 600,1100",
      "touchcancel 0,134",
    ]);
  });
});

describe("frameStep", () => {
  test.each([
    [0, 16, 0.016],
    [1000, 1033, 0.033],
    [0, 100, 0.1],
    [0, 5000, 0.1],
    [50, 40, 0],
    [0, Number.NaN, 0],
  ])("%d ms → %d ms is %d s", (a, b, dt) => {
    // Gaps above 100 ms are held to 0.1 s, while a clock that runs backwards (50 to 40) or a NaN
    // time gives 0.
    expect(frameStep(a, b)).toBeCloseTo(dt, 9);
  });
});
