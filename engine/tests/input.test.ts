/*
 * Drives simulated touches through a headless scene and checks which node receives them, in which
 * order, and how a touch ends. Before each test a fresh harness opens a scene, and the test hangs
 * plain boxes on its canvas. Listeners push into a local array, which is compared with the
 * expected sequence. h.tap and h.drag play a whole touch from start to end, while tests that must
 * act during a touch call director.input themselves.
 */
import { beforeEach, describe, expect, test } from "vitest";
import {
  BlockInputEvents,
  Button,
  Component,
  director,
  EventHandler,
  type EventTouch,
  Node,
  registerComponent,
} from "../index";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  ({ canvas } = openCanvasScene(h, "I"));
});

/**
 * Sizes are measured around the node's position: a 100 by 100 box at 0,0 covers -50 to 50 on both
 * axes of its parent. Boxes made with the default position therefore lie exactly on top of each
 * other, which the overlap tests rely on.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe("touch routing", () => {
  // Both boxes share one centre, so tapping "at a" also lands on b, and draw order alone decides.
  // As the later sibling b wins first, then a wins with zIndex 5. With b inactive, a takes the
  // touch even at zIndex 0.
  test("the topmost node by draw order takes the touch: zIndex first, then sibling order", () => {
    const got: string[] = [];
    const a = box("a", canvas);
    const b = box("b", canvas);
    for (const n of [a, b]) n.on("touchstart", () => got.push(n.name));
    h.tap(a);
    expect(got).toEqual(["b"]);
    a.zIndex = 5;
    h.tap(a);
    expect(got).toEqual(["b", "a"]);
    b.active = false;
    a.zIndex = 0;
    h.tap(a);
    expect(got).toEqual(["b", "a", "a"]);
  });

  test("move and end go to the node that took the start; an end outside arrives as cancel", () => {
    const got: string[] = [];
    const a = box("a", canvas);
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"])
      a.on(t, (e: EventTouch) => got.push(e.type));
    const c = h.centerOf(a);
    // The box reaches 50 from its centre, so a finger 300 away ends outside and the end arrives as
    // touchcancel. The second drag moves only 10 each way, stays inside and gives touchend.
    h.drag(a, [{ x: c.x + 300, y: c.y }]);
    expect(got).toEqual(["touchstart", "touchmove", "touchcancel"]);
    // Cleared in place, because the listeners hold this same array.
    got.length = 0;
    h.drag(a, [{ x: c.x + 10, y: c.y + 10 }]);
    expect(got).toEqual(["touchstart", "touchmove", "touchend"]);
  });

  test("touch events bubble to ancestors unless stopped; buttons and blockers stop them", () => {
    const got: string[] = [];
    const parent = box("parent", canvas, 0, 0, 400, 400);
    parent.on("touchstart", () => got.push("parent"));
    const child = box("child", parent);
    child.on("touchstart", () => got.push("child"));
    h.tap(child);
    expect(got).toEqual(["child", "parent"]);
    got.length = 0;
    // The button covers 120 to 180 on both axes of the parent, clear of the child's -50 to 50, so
    // the tap cannot reach the child instead.
    const btnNode = box("btn", parent, 150, 150, 60, 60);
    btnNode.addComponent(Button);
    h.tap(btnNode);
    expect(got).toEqual([]);
    // Added to the canvas after parent, so it is drawn above the whole parent subtree and takes
    // the tap aimed at the child.
    const blocker = box("blocker", canvas, 0, 0, 750, 1334);
    blocker.addComponent(BlockInputEvents);
    h.tap(child);
    expect(got).toEqual([]);
  });

  test("buttons click on a touch that ends inside, respect interactable, and call wired handlers with custom data", () => {
    const clicks: unknown[] = [];
    class Handler extends Component {
      onBtn(_e: unknown, data: unknown) {
        clicks.push(data);
      }
    }
    // The handler below refers to its component by this name, so the class has to be registered
    // under it for the lookup to succeed.
    registerComponent("InputTestHandler", Handler);
    canvas.addComponent(Handler);
    const btnNode = box("btn", canvas);
    const btn = btnNode.addComponent(Button);
    btn.transition = "none";
    btn.clickEvents.push(EventHandler.create(canvas, "InputTestHandler", "onBtn", "play"));
    btnNode.on("click", () => clicks.push("event"));
    h.tap(btnNode);
    // One tap gives two entries: the wired handlers run before the node's own "click" event is
    // emitted.
    expect(clicks).toEqual(["play", "event"]);
    const c = h.centerOf(btnNode);
    // Ending 500 to the side turns the end into a cancel, which releases the button without a
    // click, so the count stays at 2.
    h.drag(btnNode, [{ x: c.x + 500, y: c.y }]);
    expect(clicks).toHaveLength(2);
    btn.interactable = false;
    h.tap(btnNode);
    expect(clicks).toHaveLength(2);
  });

  test("a scale button grows while pressed and returns to its size", () => {
    const n = box("b", canvas);
    n.addComponent(Button);
    const c = h.centerOf(n);
    director.input.touchStart(director.getScene(), c.x, c.y);
    // Twice the button's default duration of 0.1, so the tween has finished: 1 * 1.1 = 1.1. The
    // wait after the release works the same way back to 1.
    h.advance(0.2);
    expect(n.scaleX).toBeCloseTo(1.1);
    director.input.touchEnd(c.x, c.y);
    h.advance(0.2);
    expect(n.scaleX).toBeCloseTo(1);
  });

  test("listeners on one node run in insertion order and can be removed one by one", () => {
    const got: number[] = [];
    const n = box("n", canvas);
    const one = () => got.push(1);
    n.on("touchstart", one);
    n.on("touchstart", () => got.push(2));
    h.tap(n);
    // Removal needs the same function that was added, which is why this listener has a name. The
    // first tap gives 1 and 2, the second only 2.
    n.off("touchstart", one);
    h.tap(n);
    expect(got).toEqual([1, 2, 2]);
  });

  test("only one touch at a time", () => {
    const got: string[] = [];
    const n = box("n", canvas);
    n.on("touchstart", () => got.push("s"));
    const c = h.centerOf(n);
    director.input.touchStart(director.getScene(), c.x, c.y);
    // The first touch is still held here, so this start must not reach the node a second time.
    director.input.touchStart(director.getScene(), c.x, c.y);
    director.input.touchEnd(c.x, c.y);
    expect(got).toEqual(["s"]);
  });

  test("transforms: rotated and scaled parents map touches into the child's box", () => {
    // The parent is smaller than the distance to its child, so this also shows that a parent's box
    // does not limit where its children can be touched.
    const p = box("p", canvas, 0, 0, 10, 10);
    p.angle = 90;
    p.scale = 2;
    const child = box("c", p, 50, 0, 20, 20);
    const w = child.convertToWorldSpaceAR({ x: 0, y: 0 });
    const cw = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x - cw.x).toBeCloseTo(0);
    // The child's offset of 50 along x is doubled by the scale and turned onto the y axis by the
    // 90 degrees, giving 0, 100.
    expect(w.y - cw.y).toBeCloseTo(100);
    let hit = 0;
    child.on("touchstart", () => hit++);
    // Scaled by 2 the child's 20 by 20 box measures 40 by 40 in the world, so it reaches 20 from
    // its centre: 15 away hits and 25 misses.
    h.tapAt(w.x + 15, w.y);
    expect(hit).toBe(1);
    h.tapAt(w.x + 25, w.y);
    expect(hit).toBe(1);
  });
});

describe("capture phase and takeover", () => {
  test("capture listeners of ancestors run root-first before the target; a capture stop ends the event", () => {
    const got: string[] = [];
    const outer = box("outer", canvas, 0, 0, 400, 400);
    const inner = box("inner", outer, 0, 0, 300, 300);
    const leaf = box("leaf", inner);
    // The last argument registers for the capture phase. The same node can also listen in the
    // bubble phase, as outer does below, and the two run at different times.
    outer.on("touchstart", () => got.push("outer-capture"), undefined, true);
    inner.on("touchstart", () => got.push("inner-capture"), undefined, true);
    leaf.on("touchstart", () => got.push("leaf"));
    outer.on("touchstart", () => got.push("outer-bubble"));
    h.tap(leaf);
    expect(got).toEqual(["outer-capture", "inner-capture", "leaf", "outer-bubble"]);
    got.length = 0;
    // Added after the recording capture listener on inner, so "inner-capture" is still logged
    // before the stop keeps the event from leaf and from the bubble phase.
    inner.on("touchstart", (e: EventTouch) => e.stopPropagation(), undefined, true);
    h.tap(leaf);
    expect(got).toEqual(["outer-capture", "inner-capture"]);
  });

  test("a node that takes the touch over gets the later moves and the end; the old receiver gets a cancel", () => {
    const got: string[] = [];
    const parent = box("parent", canvas, 0, 0, 400, 400);
    const child = box("child", parent);
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
      child.on(t, (e: EventTouch) => {
        got.push(`child ${e.type}`);
        // Without this stop the parent would also log the child's events by bubbling, and the list
        // could not show who owns the touch.
        e.stopPropagation();
      });
      parent.on(t, (e: EventTouch) => got.push(`parent ${e.type}`));
    }
    const c = h.centerOf(child);
    director.input.touchStart(director.getScene(), c.x, c.y);
    // The child gets its cancel at once, before the next move. The touch later ends 5 away from
    // the centre, well inside the parent, so the parent receives touchend and not touchcancel.
    director.input.transferCapture(parent);
    director.input.touchMove(c.x, c.y + 5);
    director.input.touchEnd(c.x, c.y + 5);
    expect(got).toEqual(["child touchstart", "child touchcancel", "parent touchmove", "parent touchend"]);
  });
});
