/*
 * Builds small node trees under a fresh headless canvas and checks where Layout, Widget and
 * ProgressBar put or size their nodes. The expected values are written as sums, measured from the
 * parent's centre with y up, so the canvas edges lie at ±375 and ±667. Layout cases either call
 * updateLayout() or let a frame pass, while Widget cases depend on when the node is enabled and on
 * size events. ProgressBar cases only set properties and read the bar back straight away.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";
import { box, openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { Layout } from "./Layout";
import { ProgressBar } from "./ProgressBar";
import { Widget } from "./Widget";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  // Widget cases resize the screen, yet later ones still count on a canvas 1334 high, so the scene
  // is built anew before each test.
  h = createHeadless();
  ({ canvas } = openCanvasScene(h, "U"));
});

const xs = (ns: Node[]) => ns.map((n) => n.x);
const ys = (ns: Node[]) => ns.map((n) => n.y);

describe("Layout", () => {
  function container(props: Partial<Layout>, w = 300, hh = 300): { node: Node; layout: Layout } {
    const node = box("c", canvas, w, hh);
    const layout = node.addComponent(Layout);
    Object.assign(layout, props);
    return { node, layout };
  }

  test("horizontal: left to right from the padding, with spacing; the container fits its children", () => {
    const { node, layout } = container({
      type: "horizontal",
      resizeMode: "container",
      spacingX: 10,
      paddingLeft: 5,
      paddingRight: 7,
    });
    const kids = [box("a", node, 20, 10), box("b", node, 40, 10), box("c", node, 20, 10)];
    layout.updateLayout();
    expect(node.width).toBe(5 + 20 + 10 + 40 + 10 + 20 + 7);
    // The container is now 112 wide with its left edge at -56, so the first centre is -56 + 5 + 10
    // = -41 and the second is -56 + 5 + 20 + 10 + 20 = -1.
    expect(xs(kids)).toEqual([-56 + 15, -56 + 55, -56 + 95]);
    layout.horizontalDirection = "right_to_left";
    layout.updateLayout();
    // Filling now starts at the right edge, so the right padding counts first: 56 - 7 - 10 = 39
    // for the first child.
    expect(xs(kids)).toEqual([56 - 17, 56 - 57, 56 - 97]);
  });

  test("vertical: top to bottom; hidden children take no place; changes apply by the end of the frame", () => {
    const { node } = container({ type: "vertical", spacingY: 10, paddingTop: 20 }, 100, 300);
    const kids = [box("a", node, 10, 50), box("b", node, 10, 30)];
    // Nothing calls updateLayout() here; one frame must be enough to apply the changes.
    h.advance(h.frame);
    expect(ys(kids)).toEqual([150 - 20 - 25, 150 - 20 - 50 - 10 - 15]);
    kids[0].active = false;
    h.advance(h.frame);
    expect(kids[1].y).toBe(150 - 20 - 15);
    const c = box("c", node, 10, 10);
    // With the anchor on its top edge, the child's y is that edge itself, so no half height is
    // subtracted below: 150 - 20 - 30 - 10 = 90.
    c.anchorY = 1;
    h.advance(h.frame);
    expect(c.y).toBe(150 - 20 - 30 - 10);
  });

  test("children mode shares the container's width among the children", () => {
    const { node, layout } = container({ type: "horizontal", resizeMode: "children", spacingX: 10 }, 330);
    const kids = [box("a", node, 1, 1), box("b", node, 1, 1), box("c", node, 1, 1)];
    layout.updateLayout();
    // Two gaps of 10 leave 310 of the 330 for three children; their own width of 1 is overwritten.
    expect(kids.map((k) => k.width)).toEqual([103.33333333333333, 103.33333333333333, 103.33333333333333]);
    expect(kids[2].x + kids[2].width / 2).toBeCloseTo(165);
  });

  test("grid: rows from the top-left corner, wrapping at the width; container mode fits the height", () => {
    // a level page: no resizing, 50 between columns, 15 between rows, 50 left margin, 150 top margin
    const { node, layout } = container(
      { type: "grid", startAxis: "horizontal", spacingX: 50, spacingY: 15, paddingLeft: 50, paddingTop: 150 },
      640,
      900,
    );
    const kids = Array.from({ length: 5 }, (_, i) => box(`b${i}`, node, 120, 100));
    layout.updateLayout();
    // 50 + 120 + 50 + 120 + 50 + 120 = 510 fits 640; a fourth would end at 680
    expect(xs(kids)).toEqual([-320 + 110, -320 + 280, -320 + 450, -320 + 110, -320 + 280]);
    // The second row's centre lies 150 + 100 + 15 + 50 = 315 below the top edge at 450.
    expect(ys(kids)).toEqual([450 - 200, 450 - 200, 450 - 200, 450 - 315, 450 - 315]);
    layout.resizeMode = "container";
    layout.paddingBottom = 10;
    layout.updateLayout();
    expect(node.height).toBe(150 + 100 + 15 + 100 + 10);
    // Fitting the height to 375 moves the top edge to 187.5, so children must be placed against
    // the new height: 187.5 - 200 = -12.5.
    expect(kids[0].y).toBe(node.height / 2 - 200);
  });
});

describe("Widget", () => {
  test("edges follow the parent when its size changes; both edges stretch", () => {
    const bar = box("bar", canvas, 100, 80);
    const w = bar.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 20, isAlignLeft: true, isAlignRight: true, left: 10, right: 30 });
    // Setting the fields moves nothing by itself, because update() realigns only in "always" mode;
    // hence the direct call.
    w.updateAlignment();
    expect(bar.width).toBe(750 - 40);
    // The stretched width of 710 is set before x is worked out, as half of it (355) is the
    // distance from the left edge to the anchor.
    expect(bar.x).toBe(-375 + 10 + 355);
    expect(bar.y).toBe(667 - 20 - 40);
    director.setVisibleSize(750, 1624); // a taller screen: the Canvas node grows
    expect(canvas.height).toBe(1624);
    // No frame passes in between: the canvas's size event alone realigns the bar, to 812 - 20 - 40
    // = 752.
    expect(bar.y).toBe(812 - 20 - 40);
  });

  test.each([
    ["bottom-right", { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 15 }, [375 - 15 - 50, -667 + 5 + 20]],
    [
      "centred with offsets",
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      [30, -10],
    ],
  ] as const)("%s", (_n, props, [x, y]) => {
    // The node stays outside the scene until its widget is configured, so that onEnable() already
    // sees the flags and offsets.
    const n = new Node("w");
    n.setContentSize(100, 40);
    const w = n.addComponent(Widget);
    Object.assign(w, props);
    canvas.addChild(n); // applied when enabled
    expect([n.x, n.y]).toEqual([x, y]);
  });

  test("alignMode once aligns only when enabled", () => {
    const n = new Node("w");
    n.setContentSize(100, 40);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 0, alignMode: "once" });
    canvas.addChild(n);
    expect(n.y).toBe(647);
    director.setVisibleSize(750, 1000);
    // A "once" widget never listens for size changes; one that followed the new top edge at 500
    // would stand at 480.
    expect(n.y).toBe(647);
  });
});

describe("ProgressBar", () => {
  function bar(mode: "horizontal" | "vertical" | "filled", reverse = false) {
    const root = box("progress", canvas, 300, 20);
    const barNode = box("bar", root, 300, 20);
    // The root's left edge is at -150, so a bar anchored at its own left edge there covers the
    // root exactly when full.
    barNode.setPosition(-150, 0);
    barNode.anchorX = 0;
    barNode.addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = barNode.getComponent(Sprite);
    pb.mode = mode;
    pb.totalLength = mode === "vertical" ? 200 : 300;
    pb.reverse = reverse;
    return { pb, barNode };
  }

  test("horizontal sizes the bar from its start edge; reverse grows from the far edge", () => {
    const { pb, barNode } = bar("horizontal");
    pb.progress = 0.25;
    expect(barNode.width).toBe(75);
    expect(barNode.getBoundingBox().xMin).toBe(-150);
    pb.progress = 2;
    expect(pb.progress).toBe(1);
    expect(barNode.width).toBe(300);
    const r = bar("horizontal", true);
    r.pb.progress = 0.5;
    // Reversing moves the anchor to the right end and the position with it, so at half progress
    // the bar covers 0 to 150.
    expect(r.barNode.anchorX).toBe(1);
    expect(r.barNode.getBoundingBox().xMax).toBe(150);
    expect(r.barNode.width).toBe(150);
  });

  test("vertical sizes the height; filled sets the sprite's fill", () => {
    const v = bar("vertical");
    v.pb.progress = 0.5;
    // The height comes from totalLength (0.5 * 200), not from the node's initial height of 20.
    expect(v.barNode.height).toBe(100);
    expect(v.barNode.anchorY).toBe(0);
    const f = bar("filled");
    f.pb.progress = 0.3;
    const s = f.barNode.getComponent(Sprite)!;
    expect(s.type).toBe("filled");
    expect(s.fillInterval()).toEqual({ from: 0, to: 0.3 });
    // Changing reverse alone must refresh the sprite: the filled 0.3 moves to the far end, from
    // 0.7 to 1.
    f.pb.reverse = true;
    expect(s.fillInterval().from).toBeCloseTo(0.7);
    expect(s.fillInterval().to).toBe(1);
  });
});
