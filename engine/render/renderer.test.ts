/*
 * Checks the canvas renderer by drawing small node trees into a RecordingContext and reading back
 * the calls it logged, with their arguments, matrix, alpha and composite mode. A fresh headless
 * scene with its Canvas node is opened before each test; the test adds nodes, calls renderScene,
 * then maps call coordinates through the recorded matrix or compares the order of operations and
 * image tags. Where one context serves several renders it is cleared in between, so the assertions
 * see just the latest pass.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { SpriteFrame } from "../assets/AssetManager";
import type { Scene } from "../core/Director";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { renderScene, renderStats } from "./CanvasRenderer";
import { setCanvasFactory } from "./canvasFactory";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { Mask } from "./Mask";
import { type DrawCall, RecordingContext } from "./recordingContext";
import { Sprite } from "./Sprite";

let h: Headless;
let scene: Scene;
let canvas: Node;
/**
 * At scale 1 without an offset, world (x, y) lands at canvas (x, 1334 - y); the 1334 in the
 * expected values comes from here.
 */
const VIEW = { scale: 1, offsetX: 0, offsetY: 0, height: 1334 };

function fakeFrame(name: string, w = 64, hgt = 64): SpriteFrame {
  const f = new SpriteFrame(name, w, hgt);
  // A plain object is enough as an image because drawing only reaches the recorder; `tag` is what
  // `tags` reads to tell which frame was drawn.
  f.image = { width: w, height: hgt, complete: true, tag: name };
  return f;
}
function spriteNode(name: string, parent: Node, x: number, y: number, frame = fakeFrame(name)): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  parent.addChild(n);
  return n;
}
/** Canvas rectangle a drawImage call covers. */
function destRect(c: DrawCall): { x0: number; y0: number; x1: number; y1: number } {
  const a = c.args as number[];
  // With nine arguments the destination box follows the four source values; otherwise it follows
  // the image directly. Two opposite corners go through the call's matrix, and min/max orders them
  // because a y flip can swap them. The result bounds the image only while the matrix keeps it
  // axis-aligned.
  const [dx, dy, dw, dh] = a.length === 9 ? a.slice(5) : a.slice(1);
  const p = RecordingContext.apply(c.m, dx, dy);
  const q = RecordingContext.apply(c.m, dx + dw, dy + dh);
  return { x0: Math.min(p.x, q.x), y0: Math.min(p.y, q.y), x1: Math.max(p.x, q.x), y1: Math.max(p.y, q.y) };
}
const tags = (ctx: RecordingContext) => ctx.ops("drawImage").map((c) => (c.args[0] as { tag: string }).tag);

beforeEach(() => {
  h = createHeadless();
  // The parentheses are required: a statement starting with `{` would parse as a block, not as a
  // destructuring assignment.
  ({ scene, canvas } = openCanvasScene(h, "R"));
});
// The factory outlives a single test, so the one installed for the layer test must be removed or
// later tests would draw layers on it.
afterEach(() => setCanvasFactory(null));

describe("world transform", () => {
  test("world y is up from the bottom-left of the visible area; images are drawn upright", () => {
    spriteNode("a", scene, 100, 200);
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    const [call] = ctx.ops("drawImage");
    const r = destRect(call);
    // The 64 × 64 frame is centred on the node, 32 to each side: x runs from 68 to 132, and y from
    // 1102 to 1166 after the flip.
    expect(r).toEqual({ x0: 68, y0: 1334 - 200 - 32, x1: 132, y1: 1334 - 200 + 32 });
    // upright: the image's top row is at the smaller canvas y
    const top = RecordingContext.apply(call.m, (call.args as number[])[5], (call.args as number[])[6]);
    expect(top.y).toBeCloseTo(1102);
  });

  test("the view's scale and letterbox offset apply once at the root", () => {
    const n = spriteNode("a", canvas, 0, 0); // the Canvas node stands at the centre of the visible area
    n.scale = 2;
    const ctx = new RecordingContext(1000, 1000);
    renderScene(ctx.asContext, scene, { scale: 0.5, offsetX: 40, offsetY: 10, height: 1334 });
    const r = destRect(ctx.ops("drawImage")[0]);
    // The node's world position is (375, 667). Halved and then offset, the centre comes to x = 40
    // + 187.5 = 227.5 and y = 10 + 333.5 = 343.5; an offset that was scaled too, or applied again
    // at the child, would miss these values.
    const cx = 40 + 0.5 * 375;
    const cy = 10 + 0.5 * (1334 - 667);
    expect((r.x0 + r.x1) / 2).toBeCloseTo(cx);
    expect((r.y0 + r.y1) / 2).toBeCloseTo(cy);
    expect(r.x1 - r.x0).toBeCloseTo(64); // 64 × node scale 2 × view scale 0.5
  });

  test("angles turn counter-clockwise in world space", () => {
    const n = new Node("pen");
    n.setPosition(300, 300);
    n.angle = 90;
    const g = n.addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    scene.addChild(n);
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    const line = ctx.ops("lineTo")[0];
    // The recorded argument stays local, so the rotation shows only in the matrix: (10, 0) turns
    // into (0, 10), world (300, 310), canvas y 1024.
    const p = RecordingContext.apply(line.m, 10, 0);
    // local +x turned a quarter counter-clockwise points up the world: up the screen, smaller canvas y
    expect(p.x).toBeCloseTo(300);
    expect(p.y).toBeCloseTo(1334 - 310);
  });
});

describe("tree walk", () => {
  test("draw order is zIndex, then sibling order; inactive subtrees and opacity 0 are skipped", () => {
    const a = spriteNode("a", canvas, 0, 0);
    spriteNode("b", canvas, 0, 0);
    const c = spriteNode("c", canvas, 0, 0);
    spriteNode("a-child", a, 0, 0);
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    expect(tags(ctx)).toEqual(["a", "a-child", "b", "c"]);
    // Raising a's zIndex moves its whole subtree behind b in the sequence, so a-child still
    // follows its parent directly.
    a.zIndex = 2;
    c.active = false;
    ctx.clear();
    renderScene(ctx.asContext, scene, VIEW);
    expect(tags(ctx)).toEqual(["b", "a", "a-child"]);
    a.opacity = 0;
    ctx.clear();
    renderScene(ctx.asContext, scene, VIEW);
    expect(tags(ctx)).toEqual(["b"]);
  });

  test("opacity multiplies down the tree, with the node colour's alpha", () => {
    const parent = spriteNode("p", canvas, 0, 0);
    parent.opacity = 128;
    const child = spriteNode("c", parent, 0, 0);
    child.opacity = 128;
    const grand = spriteNode("g", child, 0, 0);
    // Cloning first keeps the alpha change on this node, even if the colour object is shared with
    // others.
    grand.color = grand.color.clone();
    grand.color.a = 0;
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    const alphas = ctx.ops("drawImage").map((c) => c.alpha);
    expect(alphas).toHaveLength(2); // the transparent colour draws nothing
    expect(alphas[0]).toBeCloseTo(128 / 255);
    // The child's 128 is multiplied by its parent's: about 0.502 × 0.502 = 0.252.
    expect(alphas[1]).toBeCloseTo((128 / 255) ** 2);
  });

  test("disabled render components draw nothing; a scaled-to-zero node hides its subtree", () => {
    const a = spriteNode("a", canvas, 0, 0);
    spriteNode("a-child", a, 0, 0);
    // Disabling the component differs from deactivating the node: a's own image goes, but the walk
    // still reaches its child.
    a.getComponent(Sprite)!.enabled = false;
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    expect(tags(ctx)).toEqual(["a-child"]);
    a.scaleY = 0;
    ctx.clear();
    renderScene(ctx.asContext, scene, VIEW);
    expect(tags(ctx)).toEqual([]);
    // The previous pass drew a-child, so a zero here also requires the count to start over with
    // each render.
    expect(renderStats.components).toBe(0);
  });

  test("labels draw text upright at the node", () => {
    const n = new Node("t");
    n.setPosition(375, 667);
    const l = n.addComponent(Label);
    scene.addChild(n);
    l.string = "Hi";
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    const [t] = ctx.ops("fillText");
    expect(t.args[0]).toBe("Hi");
    // the flip is local: the matrix's y axis points down the canvas again
    expect(t.m[3]).toBeCloseTo(1);
    // 667 is half of 1334, so the y position is the same with or without the flip; the matrix
    // entry checked above is what shows the text is upright.
    const p = RecordingContext.apply(t.m, t.args[1] as number, t.args[2] as number);
    expect(p.x).toBeCloseTo(375);
    expect(p.y).toBeCloseTo(667);
  });
});

describe("masks", () => {
  // Builds a 100 × 50 mask with one sprite inside and a later sibling outside it. The sibling
  // shows whether the clip has ended by the time the walk leaves the mask.
  function masked(type: "rect" | "ellipse", inverted = false): Node {
    const m = new Node("mask");
    m.setContentSize(100, 50);
    m.setPosition(0, 0);
    const mask = m.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    canvas.addChild(m);
    spriteNode("inside", m, 0, 0);
    spriteNode("after", canvas, 0, 0);
    return m;
  }

  // Under the even-odd rule a point within two nested outlines counts as outside, which lets an
  // inverted mask keep what surrounds its shape.
  test.each([
    ["rect", false, "nonzero", "rect"],
    ["ellipse", false, "nonzero", "ellipse"],
    ["rect", true, "evenodd", "rect"],
  ] as const)("a %s mask (inverted %s) clips only its children", (type, inv, rule, shape) => {
    masked(type, inv);
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    const seq = ctx.calls.map((c) => (c.op === "drawImage" ? (c.args[0] as { tag: string }).tag : c.op));
    const s = seq.indexOf("save");
    const clip = seq.indexOf("clip");
    const inside = seq.indexOf("inside");
    const restore = seq.indexOf("restore");
    const after = seq.indexOf("after");
    expect(s).toBeGreaterThanOrEqual(0);
    // indexOf gives -1 for a missing entry, which breaks this chain, so only `save` needs its own
    // presence check. The order proves that the clip is set before the child and undone before the
    // sibling.
    expect(s < clip && clip < inside && inside < restore && restore < after).toBe(true);
    expect(ctx.calls[clip].args[0]).toBe(rule);
    expect(seq.slice(s, clip)).toContain(shape);
  });

  test("a graphics stencil is not drawn; with strokes it is composited on a layer", () => {
    const made: RecordingContext[] = [];
    // Keeps the context of every canvas the renderer asks for, so the test can look inside the
    // offscreen layer as well as at the main context.
    setCanvasFactory((w, hh) => {
      const c = new RecordingContext(w, hh);
      made.push(c);
      return { width: w, height: hh, getContext: () => c } as unknown as HTMLCanvasElement;
    });
    const m = new Node("mask");
    m.setContentSize(100, 100);
    const mask = m.addComponent(Mask);
    mask.type = "graphics_stencil";
    mask.inverted = true;
    canvas.addChild(m);
    // The test adds no Graphics itself; the mask supplies it, so this lookup has to come after the
    // mask is set up.
    const g = m.getComponent(Graphics)!;
    g.lineWidth = 40;
    g.moveTo(0, 0);
    g.lineTo(50, 0);
    g.stroke();
    spriteNode("cover", m, 0, 0);
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    // the main context gets the finished layer, not the stencil's stroke
    expect(ctx.ops("stroke")).toHaveLength(0);
    const layerDraw = ctx.ops("drawImage").at(-1)!;
    // The main context receives a canvas, not a context; comparing what its getContext returns
    // with the collected contexts finds the layer that was composited.
    const layerCtx = made.find(
      (c) => layerDraw.args[0] && c === (layerDraw.args[0] as { getContext(): unknown }).getContext(),
    )!;
    expect(layerCtx).toBeDefined();
    const composite = layerCtx.ops("drawImage").find((c) => c.composite !== "source-over");
    // destination-out erases what is already on the layer wherever the new image is opaque: the
    // inverted mask cuts the stroke out of its children.
    expect(composite?.composite).toBe("destination-out");
    expect(renderStats.layers).toBe(1);
  });

  test("a fill-only stencil clips by path", () => {
    const m = new Node("mask");
    const mask = m.addComponent(Mask);
    mask.type = "graphics_stencil";
    canvas.addChild(m);
    const g = m.getComponent(Graphics)!;
    g.circle(0, 0, 30);
    g.fill();
    spriteNode("inside", m, 0, 0);
    const ctx = new RecordingContext();
    renderScene(ctx.asContext, scene, VIEW);
    // The circle is traced once, as the clip path, and never painted. A stencil without strokes
    // needs no layer, since a path clip can express a filled area.
    expect(ctx.ops("fill")).toHaveLength(0);
    expect(ctx.ops("clip")).toHaveLength(1);
    expect(ctx.ops("arc")).toHaveLength(1);
  });
});
