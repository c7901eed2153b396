/*
 * Checks how Graphics turns drawing calls into a command list, how replay turns that list into
 * canvas calls, and how the painted geometry answers hit tests, alone and as the stencil of a
 * Mask. The recording cases read the commands or a RecordingContext directly; the mask cases send
 * taps through the headless game and compare the node that tapAt returns. The headless game and
 * its canvas node are rebuilt before each test, so nodes that one case adds don't reach the next.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { instantiate } from "../assets/instantiate";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { tween } from "../core/Tween";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { Button } from "../ui/Button";
import { Graphics, replay } from "./Graphics";
import { Mask } from "./Mask";
import { RecordingContext } from "./recordingContext";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  ({ canvas } = openCanvasScene(h, "G"));
});

function pen(): Graphics {
  const n = new Node("pen");
  canvas.addChild(n);
  return n.addComponent(Graphics);
}

describe("Graphics recording", () => {
  test("records paths and paints in order; clear forgets them", () => {
    const g = pen();
    g.lineWidth = 10;
    g.strokeColor = new Color(0, 0, 255);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.quadraticCurveTo(15, 5, 20, 0);
    g.bezierCurveTo(25, 5, 30, 5, 35, 0);
    g.arc(0, 0, 5, 0, Math.PI);
    g.close();
    g.stroke();
    g.rect(0, 0, 5, 5);
    g.roundRect(0, 0, 10, 10, 2);
    g.circle(1, 2, 3);
    g.ellipse(1, 2, 3, 4);
    g.fill();
    expect(g.commands.map((c) => c.op)).toEqual([
      "moveTo",
      "lineTo",
      "quadraticCurveTo",
      "bezierCurveTo",
      "arc",
      "close",
      "stroke",
      "rect",
      "roundRect",
      "circle",
      "ellipse",
      "fill",
    ]);
    // Six path calls come first, at indexes 0 to 5, so the stroke is command 6. It carries its own
    // line width and a CSS form of the colour.
    const stroke = g.commands[6];
    expect(stroke).toMatchObject({ op: "stroke", lineWidth: 10, css: "rgba(0,0,255,1)" });
    g.clear();
    expect(g.commands).toEqual([]);
    g.lineTo(3, 4); // a line with no start begins the path there
    expect(g.commands).toEqual([{ op: "moveTo", x: 3, y: 4 }]);
  });

  test("a paint takes the colour of its call: a tweened colour shows on the next redraw", () => {
    const g = pen();
    g.strokeColor = new Color(0, 255, 0, 255);
    tween(g)
      .to(1, { strokeColor: new Color(0, 255, 0, 0) })
      .start();
    // Clearing first keeps the list at three commands, so the stroke is at index 2 on every
    // redraw.
    const draw = () => {
      g.clear();
      g.moveTo(0, 0);
      g.lineTo(100, 0);
      g.stroke();
      return (g.commands[2] as { color: Color }).color.a;
    };
    expect(draw()).toBe(255);
    h.advance(0.5);
    const mid = (g.commands[2] as { color: Color }).color.a;
    expect(mid).toBe(255); // recorded before the tween moved
    const now = draw();
    // Half of the one-second fade from 255 to 0 is about 127; the wide range leaves room for where
    // the frames fall.
    expect(now).toBeGreaterThan(100);
    expect(now).toBeLessThan(160);
    // 0.5 + 0.6 s runs past the one-second tween, so the alpha has reached its end value.
    h.advance(0.6);
    expect(draw()).toBe(0);
  });

  test("replay starts a new path at the first path start after a paint, so fill then stroke share a path", () => {
    const g = pen();
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.stroke();
    g.arc(0, 0, 10, 0, Math.PI / 2); // an arc begins at its own start, not joined to the last point
    g.stroke();
    const ctx = new RecordingContext();
    replay(ctx.asContext, g.commands, false);
    expect(ctx.calls.map((c) => c.op)).toEqual([
      "beginPath",
      "rect",
      "fill",
      "stroke",
      "beginPath",
      "moveTo",
      "lineTo",
      "stroke",
      "beginPath",
      "moveTo",
      "arc",
      "stroke",
    ]);
    // Call 9 is the moveTo before the arc: radius 10 at angle 0 starts at (10, 0).
    expect(ctx.calls[9].args).toEqual([10, 0]);
  });

  test("hit geometry: fills by area, strokes by width", () => {
    const g = pen();
    g.circle(0, 0, 10);
    g.fill();
    g.lineWidth = 40;
    g.lineCap = "round";
    g.moveTo(100, 0);
    g.lineTo(200, 0);
    g.stroke();
    expect(g.containsPoint({ x: 5, y: 5 })).toBe(true);
    // (9, 9) is inside the circle's bounding box but about 12.7 from its centre, so a box test
    // alone would wrongly hit.
    expect(g.containsPoint({ x: 9, y: 9 })).toBe(false);
    // A width of 40 reaches 20 to either side of the line y = 0, so 19 hits and 21 misses.
    expect(g.containsPoint({ x: 150, y: 19 })).toBe(true);
    expect(g.containsPoint({ x: 150, y: 21 })).toBe(false);
    // x = 50 lies in the gap: the circle ends at 10 and the round cap at x = 100 reaches back only
    // to 80.
    expect(g.containsPoint({ x: 50, y: 0 })).toBe(false);
  });

  test("a copy has its own command list", () => {
    const g = pen();
    g.circle(0, 0, 5);
    g.fill();
    const copy = instantiate(g.node).getComponent(Graphics)!;
    copy.clear();
    expect(g.commands).toHaveLength(2);
  });
});

describe("Mask hit clipping", () => {
  // Builds a 200 × 200 mask node around a 100 × 100 button. The click count is returned as a
  // function because a plain number would stay at its value on return, 0.
  function maskedButton(type: "rect" | "ellipse" | "graphics_stencil", inverted = false) {
    const m = new Node("view");
    m.setContentSize(200, 200);
    const mask = m.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    canvas.addChild(m);
    const btn = new Node("btn");
    btn.setContentSize(100, 100);
    btn.addComponent(Button);
    m.addChild(btn);
    let clicks = 0;
    btn.on("click", () => clicks++);
    return { m, btn, mask, clicks: () => clicks };
  }
  const world = (n: Node, x: number, y: number) => n.convertToWorldSpaceAR({ x, y });

  test("a button partly outside a rect mask takes taps only inside it", () => {
    const { m, btn, clicks } = maskedButton("rect");
    btn.setPosition(120, 0); // spans 70..170 of a 200-wide mask (-100..100)
    const inside = world(m, 80, 0);
    const outside = world(m, 150, 0);
    // World points come from the mask's space: x = 150 is 30 right of the button's centre, well
    // within its box, so only the mask can turn this tap away.
    expect(h.tapAt(outside.x, outside.y)).toBe(null);
    expect(clicks()).toBe(0);
    expect(h.tapAt(inside.x, inside.y)).toBe(btn);
    expect(clicks()).toBe(1);
  });

  // The ellipse has half-axes of 100: (45, 45) gives 0.2025 + 0.2025 = 0.405, inside, while (90,
  // 90) gives 1.62, outside although the rectangle holds it. The inverted rect swaps the sides, so
  // its centre is blocked.
  test.each([
    ["ellipse", false, { x: 45, y: 45 }, { x: 90, y: 90 }],
    ["rect", true, { x: 150, y: 0 }, { x: 0, y: 0 }],
  ] as const)("%s mask (inverted %s)", (type, inv, pass, blocked) => {
    const { m, btn } = maskedButton(type, inv);
    // At 400 wide the button spans -200..200 and covers all the tested points, which leaves the
    // mask to decide.
    btn.setContentSize(400, 400);
    const p = world(m, pass.x, pass.y);
    const b = world(m, blocked.x, blocked.y);
    expect(h.tapAt(b.x, b.y)).toBe(null);
    expect(h.tapAt(p.x, p.y)).toBe(btn);
  });

  test("a graphics stencil lets touches through where it paints; a disabled mask clips nothing", () => {
    const { m, btn, mask } = maskedButton("graphics_stencil");
    // Nothing here adds a Graphics, so the lookup relies on the stencil mask having brought one to
    // its node.
    const g = m.getComponent(Graphics)!;
    // The circle covers x from -45 to -5. Both tapped points are on the button, but only the one
    // at x = -25 is painted.
    g.circle(-25, 0, 20);
    g.fill();
    const a = world(m, -25, 0);
    const b = world(m, 25, 0);
    expect(h.tapAt(b.x, b.y)).toBe(null);
    expect(h.tapAt(a.x, a.y)).toBe(btn);
    mask.enabled = false;
    expect(h.tapAt(b.x, b.y)).toBe(btn);
  });
});
