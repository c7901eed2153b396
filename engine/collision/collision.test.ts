/*
 * Checks collision callbacks frame by frame in a headless engine, then the plain geometry helpers
 * on their own. Nodes built by one helper carry a recorder component that appends a line of text
 * per callback to a shared array. A test changes the scene, advances the clock so that the
 * collision phase runs, and compares the array with the lines it expects. Since the array keeps
 * growing between frames, tests empty it before the step they want to look at. The last group
 * calls the intersection functions directly, without a scene.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  Component,
  collisionManager,
  createCanvasScene,
  director,
  Intersection,
  Node,
  PolygonCollider,
  registerComponent,
  seededRandom,
  tween,
} from "../index";
import { createHeadless, type Headless } from "../testing/headless";

const log: string[] = [];

/** Writes every collision callback as "event self-node other-node self-tag other-tag". */
class Recorder extends Component {
  /**
   * The other shape comes first in the arguments, but the line names the receiving node first, so
   * "enter A B" is the callback that A got about B.
   */
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`enter ${self.node.name} ${other.node.name} ${self.tag} ${other.tag}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`stay ${self.node.name} ${other.node.name} ${self.tag} ${other.tag}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`exit ${self.node.name} ${other.node.name} ${self.tag} ${other.tag}`);
  }
}
registerComponent("test-CollisionRecorder", Recorder);

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless();
  const made = createCanvasScene("C");
  canvas = made.canvas;
  // The source hands back the scene built above, so the canvas variable refers to the node that is
  // running.
  director.registerScene("C", () => made.scene);
  director.loadScene("C");
  // With a frame driver attached, loadScene leaves the switch to the end of a tick, so one frame
  // has to pass before the canvas belongs to the running scene.
  h.advance(h.frame);
  collisionManager.enabled = true;
  // Emptied last, so nothing recorded while the scene was set up leaks into a test.
  log.length = 0;
});

type Kind = "box" | "circle" | "polygon";
/** A node with one shape of about 100 units across, centred on its origin, and a recorder. */
function shapeNode(name: string, kind: Kind, x: number, y = 0, parent: Node = canvas, tag = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Recorder);
  let c: Collider;
  if (kind === "box") c = n.addComponent(BoxCollider);
  else if (kind === "circle") c = n.addComponent(CircleCollider);
  else {
    // A diamond with its corners 50 from the origin; its slanted edges do not fill its bounding
    // box, unlike those of an unturned box.
    const poly = n.addComponent(PolygonCollider);
    poly.points = [
      { x: 0, y: -50 },
      { x: 50, y: 0 },
      { x: 0, y: 50 },
      { x: -50, y: 0 },
    ];
    c = poly;
  }
  c.tag = tag;
  // Joins the tree last, when position, points and tag are already set, so the first collision
  // phase sees the finished shape.
  parent.addChild(n);
  return n;
}

describe("collision callbacks", () => {
  const kinds: Kind[] = ["box", "circle", "polygon"];
  // Slicing from i gives unordered pairs, same kind included: 3 + 2 + 1 = 6 combinations.
  const pairs = kinds.flatMap((a, i) => kinds.slice(i).map((b) => [a, b] as const));

  test.each(pairs)("%s against %s: enter, stay and exit on both nodes, as (other, self)", (ka, kb) => {
    const a = shapeNode("A", ka, 0, 0, canvas, 1);
    const b = shapeNode("B", kb, 300, 0, canvas, 2);
    h.advance(h.frame);
    // At 300 apart the shapes, reaching about 50 each, are well clear of one another.
    expect(log).toEqual([]);
    // the diamond reaches 50 to each side like the others, so 95 apart they overlap whatever the pair
    b.x = 95;
    h.advance(h.frame);
    // A was added first, so its side is reported first. The tags 1 and 2 swap places in the second
    // line, which shows that self and other are swapped too.
    expect(log).toEqual(["enter A B 1 2", "enter B A 2 1"]);
    log.length = 0;
    h.advance(h.frame);
    expect(log).toEqual(["stay A B 1 2", "stay B A 2 1"]);
    log.length = 0;
    b.x = 300;
    h.advance(h.frame);
    expect(log).toEqual(["exit A B 1 2", "exit B A 2 1"]);
    log.length = 0;
    // One more frame apart shows that exit is reported once and not repeated.
    h.advance(h.frame);
    expect(log).toEqual([]);
    void a;
  });

  test.each([
    ["removed from its parent", (n: Node) => n.removeFromParent()],
    ["destroyed", (n: Node) => n.destroy()],
    ["made inactive", (n: Node) => (n.active = false)],
    ["its collider disabled", (n: Node) => (n.getComponent(BoxCollider)!.enabled = false)],
    ["its collider destroyed", (n: Node) => n.getComponent(BoxCollider)!.destroy()],
  ])("a partner gets exit once when the other node is %s", (_what, change) => {
    // The centres are 60 apart, less than the 100 or so the two shapes reach together, so the pair
    // is already in contact before the change.
    shapeNode("A", "circle", 0);
    const b = shapeNode("B", "box", 60);
    h.advance(h.frame);
    log.length = 0;
    change(b);
    // destruction happens at the end of the frame, so the exit may come one phase later
    h.advance(3 * h.frame);
    // Only A's lines count here, because B is the node being changed and what it still receives is
    // not the subject.
    const forA = log.filter((l) => l.startsWith("exit A") || l.startsWith("stay A"));
    expect(forA[forA.length - 1]).toBe("exit A B 0 0");
    expect(forA.filter((l) => l.startsWith("exit"))).toHaveLength(1);
    // The director flushes destroyed objects after the collision phase, so a destroyed shape may
    // give one more stay before its exit: two lines at most.
    expect(forA.length).toBeLessThanOrEqual(2);
  });

  test("a shape added over another raises enter in the next phase; shapes of one node never collide", () => {
    const a = shapeNode("A", "box", 0);
    // B starts with a recorder but no shape, so the first frame has nothing to report although it
    // stands over A.
    const b = new Node("B");
    b.addComponent(Recorder);
    b.x = 10;
    canvas.addChild(b);
    h.advance(h.frame);
    expect(log).toEqual([]);
    const c = b.addComponent(CircleCollider);
    c.radius = 5;
    c.tag = 7;
    // Adding the component raises nothing by itself; callbacks wait for the collision phase of the
    // next frame.
    expect(log).toEqual([]);
    h.advance(h.frame);
    expect(log).toEqual(["enter A B 0 7", "enter B A 7 0"]);
    // a second shape on A overlaps A's first one: no callback for the pair within A
    log.length = 0;
    a.addComponent(CircleCollider).radius = 200;
    // The older pair of box and small circle logs stay in this frame as well, so the check below
    // keeps only the enter lines.
    h.advance(h.frame);
    // the new pair's first shape is B's, registered before A's new one
    expect(log.filter((l) => l.startsWith("enter"))).toEqual(["enter B A 7 0", "enter A B 0 7"]);
  });

  test("a node's shapes collide with those of its ancestors and descendants", () => {
    const root = shapeNode("root", "box", 0);
    root.getComponent(BoxCollider)!.size = { width: 600, height: 600 };
    const figure = shapeNode("figure", "circle", 0, 0, root);
    figure.getComponent(CircleCollider)!.radius = 10;
    const inner = shapeNode("inner", "circle", 0, 0, figure);
    inner.getComponent(CircleCollider)!.radius = 4;
    h.advance(h.frame);
    // Three concentric shapes make three pairs and six lines. Both sides are sorted because order
    // is not what this test is about.
    expect([...log].sort()).toEqual(
      [
        "enter root figure 0 0",
        "enter figure root 0 0",
        "enter root inner 0 0",
        "enter inner root 0 0",
        "enter figure inner 0 0",
        "enter inner figure 0 0",
      ].sort(),
    );
  });

  test("nodes moved by tweens under differently turned and scaled parents meet in world space", () => {
    const left = new Node("left");
    left.setPosition(-200, 0);
    left.angle = 90;
    canvas.addChild(left);
    const right = new Node("right");
    right.setPosition(200, 100);
    right.scale = 2;
    canvas.addChild(right);
    // (positions below are relative to the Canvas node)
    // A starts at (-200, 0); its parent's y axis points to -x, so local y -100 is (-100, 0)
    const a = shapeNode("A", "circle", 0, 0, left);
    // B starts at (200, 100) with a world radius of 100; local (-150, -50) is (-100, 0)
    const b = shapeNode("B", "circle", 0, 0, right);
    tween(a).to(1, { y: -100 }).start();
    tween(b).to(1, { x: -150, y: -50 }).start();
    const enteredAt: number[] = [];
    let t = 0;
    // The loop has to span the whole second of both tweens, as the final positions are checked
    // right after it.
    for (let i = 0; i < 60; i++) {
      h.advance(h.frame);
      t += h.frame;
      // Keeps only the time of the first frame with an enter.
      if (log.some((l) => l.startsWith("enter")) && !enteredAt.length) enteredAt.push(t);
    }
    const wa = a.getComponent(CircleCollider)!.world;
    const wb = b.getComponent(CircleCollider)!.world;
    expect(wb.radius).toBeCloseTo(100);
    // world space: the Canvas node stands at the centre of the visible area
    expect(wb.position.x).toBeCloseTo(canvas.x - 100);
    expect(wb.position.y).toBeCloseTo(canvas.y);
    expect(wa.position.x).toBeCloseTo(canvas.x - 100);
    expect(wa.position.y).toBeCloseTo(canvas.y);
    // A's parent is turned but not scaled, so a radius of 50 still gives a box 100 wide.
    expect(wa.aabb.width).toBeCloseTo(100);
    expect(log.filter((l) => l.startsWith("enter"))).toEqual(["enter A B 0 0", "enter B A 0 0"]);
    // they meet when the distance between centres falls to 50 + 100: both move linearly in world space
    const gap = (s: number) => Math.hypot(-200 + 100 * s - (200 - 300 * s), 0 - (100 - 100 * s));
    let meet = 0;
    // Steps forward until the circles touch: 412.3 * (1 - s) = 150 gives s of about 0.636.
    while (gap(meet) > 150) meet += 1 / 6000;
    expect(enteredAt[0]).toBeGreaterThanOrEqual(meet - 1e-9);
    // Overlap is tested once per frame, so the enter may lag the moment of contact by up to one
    // frame.
    expect(enteredAt[0]).toBeLessThanOrEqual(meet + h.frame + 1e-9);
  });

  test("a node's shapes keep the order they were added in; callbacks follow registration order", () => {
    const n = new Node("car");
    const body = n.addComponent(PolygonCollider);
    body.tag = 0;
    const side = n.addComponent(PolygonCollider);
    side.tag = 1;
    canvas.addChild(n);
    expect(n.getComponents(PolygonCollider).map((c) => c.tag)).toEqual([0, 1]);
    // Takes out the shape added first, tag 0. Removal happens at the end of the frame, so the list
    // is read only after the advance.
    n.getComponent(PolygonCollider)!.destroy();
    h.advance(h.frame);
    expect(n.getComponents(PolygonCollider).map((c) => c.tag)).toEqual([1]);

    // three overlapping shapes registered C, A, B: pairs come in registration order, both sides each
    log.length = 0;
    // The names are out of alphabetical order, so sorting by name could not produce the expected
    // order.
    shapeNode("C", "circle", 0, 300);
    shapeNode("A", "circle", 10, 300);
    shapeNode("B", "circle", 20, 300);
    h.advance(h.frame);
    // Pairs are ordered by their earlier shape, then by their later one: C with A, C with B, A
    // with B.
    expect(log).toEqual([
      "enter C A 0 0",
      "enter A C 0 0",
      "enter C B 0 0",
      "enter B C 0 0",
      "enter A B 0 0",
      "enter B A 0 0",
    ]);
  });

  test("the broad phase finds exactly the pairs that a test of every pair finds", () => {
    // A fixed seed gives the same layout on each run, so a failure can be repeated.
    const rnd = seededRandom(7);
    const nodes: Node[] = [];
    for (let i = 0; i < 200; i++) {
      const kind: Kind = (["box", "circle", "polygon"] as const)[i % 3];
      const n = shapeNode(`s${i}`, kind, rnd() * 1400 - 700, rnd() * 1400 - 700);
      n.angle = rnd() * 360;
      n.scale = 0.2 + rnd() * 0.6;
      nodes.push(n);
    }
    h.advance(h.frame);
    // "enter s3 s7 0 0" becomes "s3 s7", leaving event and tags out of the comparison.
    const found = new Set(log.filter((l) => l.startsWith("enter")).map((l) => l.split(" ").slice(1, 3).join(" ")));
    // Each node holds a recorder and one shape, so the component that is not the recorder is the
    // collider.
    const shapes = nodes.map((n) => n.components.find((c) => c !== n.getComponent(Recorder)) as Collider);
    const expected = new Set<string>();
    // Goes over ordered pairs, since a hit is logged once from each side.
    for (let i = 0; i < shapes.length; i++)
      for (let j = 0; j < shapes.length; j++) {
        if (i === j) continue;
        const a = shapes[i].world;
        const b = shapes[j].world;
        // An empty point list marks a circle, which decides the helper to call; polygonCircle
        // needs the polygon first, so the arguments swap when a is the circle.
        const hit =
          !a.points.length && !b.points.length
            ? Intersection.circleCircle(a, b)
            : !a.points.length
              ? Intersection.polygonCircle(b.points, a)
              : !b.points.length
                ? Intersection.polygonCircle(a.points, b)
                : Intersection.polygonPolygon(a.points, b.points);
        if (hit) expected.add(`${nodes[i].name} ${nodes[j].name}`);
      }
    // Guards against a hollow pass: with hardly any overlaps, two nearly empty sets would agree.
    expect(expected.size).toBeGreaterThan(20);
    // Equality catches both a pair the broad phase missed and one it reported wrongly.
    expect(found).toEqual(expected);
  });

  test("nothing runs while the manager is off; switched on, overlaps report enter", () => {
    collisionManager.enabled = false;
    shapeNode("A", "box", 0);
    shapeNode("B", "box", 50);
    h.advance(0.5);
    expect(log).toEqual([]);
    collisionManager.enabled = true;
    h.advance(h.frame);
    // An overlap that began while the manager was off counts as new, so it starts with enter and
    // not stay.
    expect(log).toEqual(["enter A B 0 0", "enter B A 0 0"]);
  });
});

describe("shapes at rest", () => {
  test("a pair whose outlines stand still is not tested again; it stays, and a change of either is seen", () => {
    // The spy still runs the real function and only counts the calls made through the Intersection
    // object.
    const tests = vi.spyOn(Intersection, "polygonPolygon");
    const a = shapeNode("A", "polygon", 0);
    const b = shapeNode("B", "polygon", 60);
    const far = shapeNode("C", "polygon", 400);
    h.advance(h.frame);
    expect(log).toEqual(["enter A B 0 0", "enter B A 0 0"]);
    const first = tests.mock.calls.length;
    // Without this the unchanged count below would prove nothing, as it would also hold if the spy
    // saw no calls at all.
    expect(first).toBeGreaterThan(0);
    log.length = 0;
    h.advance(3 * h.frame);
    expect(tests.mock.calls.length).toBe(first);
    // One stay per frame still arrives, although the geometry was not tested again.
    expect(log.filter((l) => l.startsWith("stay A B"))).toHaveLength(3);
    // a parent that moves moves its child's outline
    const holder = new Node("holder");
    canvas.addChild(holder);
    far.removeFromParent();
    holder.addChild(far);
    // C keeps its local x of 400, so it now stands at 400 - 340 = 60, right on top of B.
    holder.x = -340;
    log.length = 0;
    h.advance(h.frame);
    expect(log).toContain("enter C B 0 0");
    // new points on a node that stays where it is
    log.length = 0;
    // B stands at 60, so its outline now spans 160 to 180, beyond A's reach of 50.
    b.getComponent(PolygonCollider)!.points = [
      { x: 100, y: -10 },
      { x: 120, y: 0 },
      { x: 100, y: 10 },
    ];
    h.advance(h.frame);
    expect(log).toContain("exit A B 0 0");
    // a shape switched off and on again at the same place meets its partner anew
    log.length = 0;
    const shape = a.getComponent(PolygonCollider)!;
    shape.enabled = false;
    // A frame must pass while the shape is off, so that the manager sees it gone before it
    // returns.
    h.advance(h.frame);
    shape.enabled = true;
    h.advance(h.frame);
    // A and C already met when the holder moved, so an enter here can only come from a new
    // meeting.
    expect(log).toContain("enter A C 0 0");
    // Puts the real function back, so later tests do not run through the spy.
    tests.mockRestore();
  });

  test("a circle that grows while its node stands still is tested again", () => {
    shapeNode("A", "circle", 0);
    const b = shapeNode("B", "circle", 150);
    h.advance(h.frame);
    expect(log).toEqual([]);
    // The reach grows from about 50 + 50 = 100 to 50 + 120 = 170, past the 150 between the
    // centres.
    b.getComponent(CircleCollider)!.radius = 120;
    h.advance(h.frame);
    expect(log).toEqual(["enter A B 0 0", "enter B A 0 0"]);
  });
});

describe("intersection helpers", () => {
  // The given point is the corner with the lowest x and y; s is the side length.
  const sq = (x: number, y: number, s = 10) => [
    { x, y },
    { x: x + s, y },
    { x: x + s, y: y + s },
    { x, y: y + s },
  ];
  // an L: concave, with its notch at the top right
  const ell = [
    { x: 0, y: 0 },
    { x: 20, y: 0 },
    { x: 20, y: 10 },
    { x: 10, y: 10 },
    { x: 10, y: 20 },
    { x: 0, y: 20 },
  ];
  const p = (x: number, y: number) => ({ x, y });
  const circle = (x: number, y: number, radius: number) => ({ position: p(x, y), radius });

  test.each([
    ["overlapping squares", sq(0, 0), sq(5, 5), true],
    ["squares sharing an edge", sq(0, 0), sq(10, 0), true],
    ["squares touching at a corner", sq(0, 0), sq(10, 10), true],
    ["squares apart", sq(0, 0), sq(10.5, 0), false],
    ["a square wholly inside another", sq(0, 0, 100), sq(40, 40), true],
    ["a square in the notch of an L", ell, sq(12, 12, 6), false],
    ["a square across the inner corner of an L", ell, sq(8, 8, 4), true],
  ])("polygonPolygon: %s", (_name, a, b, want) => {
    expect(Intersection.polygonPolygon(a, b)).toBe(want);
    // Swapped arguments must agree: when one square holds the other, no edges meet and the answer
    // comes from testing a corner of each against the other.
    expect(Intersection.polygonPolygon(b, a)).toBe(want);
  });

  // The circle near the corner is only 3 away on each axis, but its distance to (10, 10) is about
  // 4.24, more than its radius of 4.
  test.each([
    ["centre inside", sq(0, 0), circle(5, 5, 1), true],
    ["crossing an edge", sq(0, 0), circle(12, 5, 3), true],
    ["touching an edge", sq(0, 0), circle(13, 5, 3), true],
    ["near a corner, out of reach", sq(0, 0), circle(13, 13, 4), false],
    ["around the whole polygon", sq(0, 0), circle(5, 5, 50), true],
    ["in the notch of an L", ell, circle(15, 15, 4), false],
  ])("polygonCircle: %s", (_name, poly, c, want) => {
    expect(Intersection.polygonCircle(poly, c)).toBe(want);
  });

  test.each([
    ["overlapping", circle(0, 0, 5), circle(6, 0, 2), true],
    ["touching", circle(0, 0, 5), circle(7, 0, 2), true],
    ["apart", circle(0, 0, 5), circle(7.01, 0, 2), false],
    ["one inside the other", circle(0, 0, 5), circle(1, 1, 1), true],
  ])("circleCircle: %s", (_name, a, b, want) => {
    expect(Intersection.circleCircle(a, b)).toBe(want);
  });

  // For the segments whose lines would cross, t is 0.5 but u is -0.25: the crossing lies before
  // the start of the second segment. The collinear cases have a zero denominator and go through
  // the end point checks instead.
  test.each([
    ["crossing", p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ["touching at an end", p(0, 0), p(10, 0), p(5, 0), p(5, 5), true],
    ["meeting end to end", p(0, 0), p(10, 0), p(10, 0), p(20, 5), true],
    ["apart, lines would cross", p(0, 0), p(10, 0), p(5, 1), p(5, 5), false],
    ["parallel", p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ["on one line, overlapping", p(0, 0), p(10, 0), p(5, 0), p(15, 0), true],
    ["on one line, apart", p(0, 0), p(10, 0), p(11, 0), p(15, 0), false],
  ])("lineLine: %s", (_name, a1, a2, b1, b2, want) => {
    expect(Intersection.lineLine(a1, a2, b1, b2)).toBe(want);
    expect(Intersection.lineLine(b1, b2, a1, a2)).toBe(want);
  });

  // Points on the segment past the notch have x + y = 37, while the corners of the L reach 30 at
  // most.
  test.each([
    ["crossing the polygon", p(-5, 5), p(15, 5), sq(0, 0), true],
    ["ending inside", p(-5, 5), p(5, 5), sq(0, 0), true],
    ["wholly inside: it crosses no edge", p(2, 2), p(8, 8), sq(0, 0), false],
    ["along an edge", p(0, -5), p(0, 15), sq(0, 0), true],
    ["touching a corner", p(-5, -5), p(0, 0), sq(0, 0), true],
    ["passing by", p(-5, 11), p(15, 11), sq(0, 0), false],
    ["through the notch of an L, touching nothing", p(12, 25), p(25, 12), ell, false],
  ])("linePolygon: %s", (_name, a, b, poly, want) => {
    expect(Intersection.linePolygon(a, b, poly)).toBe(want);
  });

  // The point level with a corner checks that a ray through (10, 10) counts that corner once: it
  // crosses the edge above it and the left side, two crossings, so the point is outside.
  test.each([
    ["inside", p(5, 5), sq(0, 0), true],
    ["on an edge", p(10, 5), sq(0, 0), true],
    ["on a corner", p(0, 0), sq(0, 0), true],
    ["outside", p(10.01, 5), sq(0, 0), false],
    ["in the arm of an L", p(5, 15), ell, true],
    ["in the notch of an L", p(15, 15), ell, false],
    ["level with a corner, outside", p(-1, 10), ell, false],
  ])("pointInPolygon: %s", (_name, pt, poly, want) => {
    expect(Intersection.pointInPolygon(pt, poly)).toBe(want);
  });
});
