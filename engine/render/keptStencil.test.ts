import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { SpriteFrame } from "../assets/AssetManager";
import type { Scene } from "../core/Director";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless } from "../testing/headless";
import { renderScene } from "./CanvasRenderer";
import { setCanvasFactory } from "./canvasFactory";
import { Graphics, replay } from "./Graphics";
import { Mask } from "./Mask";
import { type DrawCall, RecordingContext } from "./recordingContext";
import { Sprite } from "./Sprite";

const VIEW = { scale: 1, offsetX: 0, offsetY: 0, height: 1334 };

let scene: Scene;
let canvas: Node;

beforeEach(() => {
  ({ scene, canvas } = openCanvasScene(createHeadless(), "K"));
  setCanvasFactory((w, h) => {
    const c = new RecordingContext(w, h);
    return { width: w, height: h, getContext: () => c } as unknown as HTMLCanvasElement;
  });
});
afterEach(() => setCanvasFactory(null));

/** An inverted stencil mask over a cover picture, as an erase level has it. */
function coveredMask(): { mask: Node; pen: Graphics } {
  const mask = new Node("Mask");
  mask.setContentSize(400, 400);
  const m = mask.addComponent(Mask);
  m.type = "graphics_stencil";
  m.inverted = true;
  const cover = new Node("cover");
  const frame = new SpriteFrame("cover", 400, 400);
  frame.image = { width: 400, height: 400, complete: true, tag: "cover" };
  cover.addComponent(Sprite).spriteFrame = frame;
  mask.addChild(cover);
  canvas.addChild(mask);
  const pen = mask.getComponent(Graphics)!;
  pen.lineWidth = 40;
  pen.lineCap = "round";
  pen.lineJoin = "round";
  return { mask, pen };
}

/** One segment of a stroke, as a touch move paints it. */
function segment(pen: Graphics, x0: number, y0: number, x1: number, y1: number): void {
  pen.moveTo(x0, y0);
  pen.lineTo(x1, y1);
  pen.stroke();
}

/** A stroke of n segments along a zigzag. */
function stroke(pen: Graphics, n: number, from = 0): void {
  for (let i = from; i < from + n; i++) segment(pen, -180 + (i % 36) * 10, -150 + i, -170 + (i % 36) * 10, -149 + i);
}

/** The stencil bitmap's context: the one the layer composites with a non-default operation. */
function stencilContext(main: RecordingContext): RecordingContext {
  const layerCtx = contextOf(main.ops("drawImage").at(-1)!);
  return contextOf(composites(layerCtx).at(-1)!);
}

/** The stencil composites a layer has received (layers are pooled, so also those of earlier frames). */
function composites(layer: RecordingContext): DrawCall[] {
  return layer.ops("drawImage").filter((c) => c.composite === "destination-out");
}

/** The recording context of the off-screen canvas a drawImage call draws. */
function contextOf(draw: DrawCall): RecordingContext {
  return (draw.args[0] as { getContext(): RecordingContext }).getContext();
}

function frame(width = 750, height = 1334): RecordingContext {
  const ctx = new RecordingContext(width, height);
  renderScene(ctx.asContext, scene, VIEW);
  return ctx;
}

interface Paint {
  op: string;
  path: string[];
  m: number[];
}

/** The paints of a recording: each stroke or fill with the path it paints (the calls since the last beginPath). */
function paints(calls: readonly DrawCall[]): Paint[] {
  const out: Paint[] = [];
  let path: string[] = [];
  for (const c of calls) {
    if (c.op === "beginPath") path = [];
    else if (c.op === "stroke" || c.op === "fill") out.push({ op: c.op, path: [...path], m: c.m });
    else if (c.op !== "clearRect" && c.op !== "drawImage") path.push(`${c.op}(${c.args.join(",")})`);
  }
  return out;
}

describe("the kept stencil", () => {
  test("a frame paints only what was recorded since the last one, however long the stroke", () => {
    const { pen } = coveredMask();
    stroke(pen, 600);
    const first = frame();
    const st = stencilContext(first);
    expect(st.ops("stroke")).toHaveLength(600);
    expect(st.ops("clearRect")).toHaveLength(1);

    // nothing new: nothing is painted or cleared, the kept bitmap is composited again
    st.clear();
    const again = frame();
    expect(stencilContext(again)).toBe(st);
    expect(st.calls.filter((c) => c.op !== "setTransform")).toEqual([]);

    // one more segment: one stroke, of that segment only
    segment(pen, 0, 0, 30, 10);
    frame();
    expect(paints(st.calls)).toEqual([{ op: "stroke", path: ["moveTo(0,0)", "lineTo(30,10)"], m: expect.any(Array) }]);
    expect(st.ops("clearRect")).toEqual([]);
  });

  test("the kept bitmap holds what one replay of the whole list paints", () => {
    const { pen } = coveredMask();
    const batches: ((g: Graphics) => void)[] = [
      (g) => segment(g, 0, 0, 10, 0),
      // a path left open at the end of a frame, painted in the next
      (g) => {
        g.moveTo(20, 20);
        g.lineTo(40, 20);
      },
      (g) => {
        g.lineTo(40, 40);
        g.stroke();
      },
      // a line that goes on after a stroke repaints the path it extends, as a fresh replay does
      (g) => {
        g.lineTo(60, 40);
        g.stroke();
      },
      (g) => {
        g.circle(-50, -50, 20);
        g.fill();
        g.circle(50, -50, 20);
      },
      (g) => g.fill(),
    ];
    const kept: Paint[] = [];
    let st: RecordingContext | null = null;
    for (const batch of batches) {
      batch(pen);
      const main = frame();
      st ??= stencilContext(main);
      kept.push(...paints(st.calls));
      st.clear();
    }
    const fresh = new RecordingContext();
    const m = stencilContext(frame()).getTransform();
    fresh.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    replay(fresh.asContext, pen.commands, true);
    expect(kept).toEqual(paints(fresh.calls));
    expect(kept.map((p) => p.op)).toEqual(["stroke", "stroke", "stroke", "fill", "fill"]);
  });

  test.each([
    { what: "clear() empties it", change: (_: Node, pen: Graphics) => pen.clear(), strokes: 0 },
    {
      what: "a moved mask repaints it under the new transform",
      change: (mask: Node) => mask.setPosition(10, -20),
      strokes: 5,
    },
    { what: "a scaled parent repaints it", change: (mask: Node) => (mask.parent!.scale = 0.5), strokes: 5 },
  ])("$what", ({ change, strokes }) => {
    const { mask, pen } = coveredMask();
    stroke(pen, 5);
    const st = stencilContext(frame());
    const before = st.ops("stroke")[0].m;
    st.clear();
    change(mask, pen);
    frame();
    expect(st.ops("clearRect")).toHaveLength(1);
    expect(st.ops("stroke")).toHaveLength(strokes);
    if (strokes) expect(st.ops("stroke")[0].m).not.toEqual(before);
    // and it is kept again from there
    st.clear();
    segment(pen, 0, 0, 5, 5);
    frame();
    expect(st.ops("stroke")).toHaveLength(1);
    expect(st.ops("clearRect")).toHaveLength(0);
  });

  test("a canvas of another size gets a bitmap of that size, painted whole", () => {
    const { pen } = coveredMask();
    stroke(pen, 7);
    const small = stencilContext(frame(750, 1334));
    const big = stencilContext(frame(1500, 2668));
    expect(big).not.toBe(small);
    expect(big.canvas).toEqual({ width: 1500, height: 2668 });
    expect(big.ops("stroke")).toHaveLength(7);
  });

  test("each stencil keeps its own bitmap", () => {
    const a = coveredMask();
    const b = coveredMask();
    b.mask.setPosition(0, 300);
    stroke(a.pen, 3);
    stroke(b.pen, 4);
    const main = frame();
    // both masks stand at one depth and share the layer: its last two composites are this frame's
    const layers = new Set(main.ops("drawImage").map(contextOf));
    expect(layers.size).toBe(1);
    const bitmaps = composites([...layers][0])
      .slice(-2)
      .map(contextOf);
    expect(bitmaps[0]).not.toBe(bitmaps[1]);
    expect(bitmaps.map((c) => c.ops("stroke").length)).toEqual([3, 4]);
    expect(main.ops("stroke")).toHaveLength(0);
  });
});

describe("the layer of a stencil mask", () => {
  /** The canvas rectangle the last layer copy onto the main canvas takes: [sx, sy, sw, sh] = [dx, dy, dw, dh]. */
  const copied = (main: RecordingContext) => {
    const a = main.ops("drawImage").at(-1)!.args.slice(1) as number[];
    expect(a.slice(0, 4)).toEqual(a.slice(4));
    return a.slice(0, 4);
  };

  test("only the box of the sprites below it is cleared, composited and copied", () => {
    const { mask, pen } = coveredMask();
    mask.setPosition(100, -200);
    stroke(pen, 3);
    const main = frame();
    // the cover: 400 × 400 around the mask's place, the Canvas at (375, 667): x 75 … 475, y 467 … 867 in world space
    // (canvas y is 1334 − world y), grown by 2 pixels
    expect(copied(main)).toEqual([375 + 100 - 200 - 2, 1334 - (667 - 200 + 200) - 2, 404, 404]);
    const layer = contextOf(main.ops("drawImage").at(-1)!);
    expect(layer.ops("clearRect").at(-1)!.args).toEqual(copied(main));
  });

  test("a render component other than a sprite below it may draw anywhere: the whole canvas", () => {
    const { mask, pen } = coveredMask();
    const free = new Node("free");
    free.addComponent(Graphics);
    mask.children[0].addChild(free);
    stroke(pen, 3);
    expect(copied(frame())).toEqual([0, 0, 750, 1334]);
  });

  test("with nothing shown below it, nothing is drawn", () => {
    const { mask, pen } = coveredMask();
    stroke(pen, 3);
    mask.children[0].active = false;
    expect(frame().ops("drawImage")).toEqual([]);
  });
});
