/*
 * Checks how a Sprite turns its frame, size mode and draw type into canvas calls, and how frames
 * are built from raw pixel bytes. Each drawing test attaches a sprite to the Canvas node and calls
 * its render method directly on a RecordingContext, so no tree walk or view transform takes part
 * and the recorded coordinates are local to the node. The remaining tests read pixels back from a
 * frame or expect its construction to fail.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { SpriteFrame } from "../assets/AssetManager";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless } from "../testing/headless";
import { RecordingContext } from "./recordingContext";
import { Sprite } from "./Sprite";

let canvas: Node;
beforeEach(() => {
  ({ canvas } = openCanvasScene(createHeadless(), "S"));
});

describe("Sprite", () => {
  const frame = (w: number, hh: number) => {
    const f = new SpriteFrame("f", w, hh);
    f.image = { width: w, height: hh, complete: true };
    return f;
  };

  test("trimmed and raw size the node to the frame; custom keeps the node's size", () => {
    const n = new Node("s");
    n.setContentSize(10, 10);
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    // No size mode has been set yet, so this shows the default one replacing the node's 10 × 10
    // with the frame's size.
    s.spriteFrame = frame(64, 32);
    expect([n.width, n.height]).toEqual([64, 32]);
    s.sizeMode = "custom";
    n.setContentSize(10, 10);
    s.spriteFrame = frame(80, 80);
    expect([n.width, n.height]).toEqual([10, 10]);
    // Changing the mode alone resizes the node; the frame does not have to be assigned again.
    s.sizeMode = "raw";
    expect([n.width, n.height]).toEqual([80, 80]);
  });

  test("sliced keeps the corners and stretches the rest: nine pieces", () => {
    const n = new Node("panel");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    // Custom mode keeps the frame's 40 × 40 from replacing the panel's size; the slices need a box
    // larger than the frame to stretch into.
    s.sizeMode = "custom";
    s.type = "sliced";
    s.insetLeft = s.insetRight = s.insetTop = s.insetBottom = 10;
    s.spriteFrame = frame(40, 40);
    n.setContentSize(200, 100);
    const ctx = new RecordingContext();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    s.render(ctx.asContext, 1);
    const draws = ctx.ops("drawImage").map((c) => (c.args as number[]).slice(1));
    expect(draws).toHaveLength(9);
    // top-left corner: 10 × 10 of the frame at the box's corner, unstretched
    expect(draws[0]).toEqual([0, 0, 10, 10, -100, -50, 10, 10]);
    // middle: the frame's centre stretched over the rest
    expect(draws[4]).toEqual([10, 10, 20, 20, -90, -40, 180, 80]);
  });

  // A negative range fills backwards from the start: 1 with -0.25 covers 0.75 to 1, so source x is
  // 75 and destination x is -50 + 75 = 25. Vertical fills start at the bottom: 0 to 0.5 takes
  // source rows 50 to 100 and draws them from y 0 to 50.
  test.each([
    ["horizontal", 0, 0.25, { sx: 0, sw: 25, dx: -50, dw: 25 }],
    ["horizontal", 1, -0.25, { sx: 75, sw: 25, dx: 25, dw: 25 }],
    ["vertical", 0, 0.5, { sy: 50, sh: 50, dy: 0, dh: 50 }],
  ] as const)("filled %s from %s by %s draws that part", (fillType, start, range, want) => {
    const n = new Node("bar");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.type = "filled";
    s.fillType = fillType;
    s.fillStart = start;
    s.fillRange = range;
    s.spriteFrame = frame(100, 100);
    const ctx = new RecordingContext();
    s.render(ctx.asContext, 1);
    const [, sx, sy, sw, sh, dx, dy, dw, dh] = ctx.ops("drawImage")[0].args as number[];
    // Each case lists only the values along its fill axis, and toMatchObject ignores the others.
    expect({ sx, sy, sw, sh, dx, dy, dw, dh }).toMatchObject(want);
  });

  test("a radial fill clips to a wedge; an empty range draws nothing", () => {
    const n = new Node("clock");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.type = "filled";
    s.fillType = "radial";
    s.fillRange = 0.25;
    s.spriteFrame = frame(100, 100);
    const ctx = new RecordingContext();
    s.render(ctx.asContext, 1);
    // The path runs from the centre along the arc and back, and must become the clip before the
    // image is drawn; restore then keeps the wedge from clipping later drawing.
    expect(ctx.calls.map((c) => c.op)).toEqual([
      "save",
      "beginPath",
      "moveTo",
      "arc",
      "closePath",
      "clip",
      "drawImage",
      "restore",
    ]);
    s.fillRange = 0;
    ctx.clear();
    s.render(ctx.asContext, 1);
    // An empty range returns before even `save`, so no state is left to undo.
    expect(ctx.calls).toEqual([]);
  });
});

describe("sprite frames from pixel bytes", () => {
  test.each([
    ["three bytes, opaque", 3, [0, 0, 0], [0, 0, 0, 255]],
    ["four bytes, with alpha", 4, [255, 128, 0, 64], [255, 128, 0, 64]],
  ] as const)("a one-pixel frame of %s", (_n, channels, bytes, rgba) => {
    const f = SpriteFrame.fromPixels("px", 1, 1, bytes, channels);
    expect([f.width, f.height]).toEqual([1, 1]);
    expect(f.pixelAt(0, 0)).toEqual(rgba);
    // In a frame one pixel wide, x = 1 is already outside; the answer is null, not a neighbouring
    // or clamped pixel.
    expect(f.pixelAt(1, 0)).toBeNull();
  });

  test("rows run top to bottom and a stretched frame paints every pixel over the node's box", () => {
    // Four pixels of three bytes, row by row: the second triple is (1, 0) and the third is (0, 1).
    // Swapped axes would exchange green and blue.
    const f = SpriteFrame.fromPixels("px", 2, 2, [255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9], 3);
    expect([f.pixelAt(1, 0), f.pixelAt(0, 1)]).toEqual([
      [0, 255, 0, 255],
      [0, 0, 255, 255],
    ]);
    const n = new Node("shield");
    canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.sizeMode = "custom";
    s.spriteFrame = f;
    n.setContentSize(200, 100);
    const ctx = new RecordingContext();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    s.render(ctx.asContext, 1);
    const rects = ctx.ops("fillRect");
    expect(rects.map((c) => c.fillStyle)).toEqual([
      "rgba(255,0,0,1)",
      "rgba(0,255,0,1)",
      "rgba(0,0,255,1)",
      "rgba(9,9,9,1)",
    ]);
    // the last pixel's far corner lands on the box's far corner
    const last = rects[3];
    // Both points are in pixel units, where the frame spans 0 to 2. Each pixel becomes 100 × 50 in
    // the box, so the corners lie 200 × 100 apart; the absolute value leaves the axis directions
    // open.
    const corner = RecordingContext.apply(last.m, 2, 2);
    const origin = RecordingContext.apply(rects[0].m, 0, 0);
    expect(Math.abs(corner.x - origin.x)).toBeCloseTo(200, 6);
    expect(Math.abs(corner.y - origin.y)).toBeCloseTo(100, 6);
  });

  test("a byte count that does not fit the size is an error", () => {
    expect(() => SpriteFrame.fromPixels("px", 2, 1, [0, 0, 0], 3)).toThrow(/3 bytes for 2 x 1/);
    // Zero bytes do match a 0 × 1 frame, so the byte count cannot catch this case and the size
    // needs its own check.
    expect(() => SpriteFrame.fromPixels("px", 0, 1, [], 3)).toThrow(/bad size/);
  });
});
