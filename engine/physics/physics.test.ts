/*
 * Drives the physics engine without a display and asserts on node positions, velocities, contact
 * callbacks, ray hits and pool contents after a chosen amount of simulated time. Before each test
 * a new headless engine and canvas scene are made, and the helpers then put bodies under the
 * shared `canvas`, while `h.advance` lets frames pass. Contact tests call `listen` on a body,
 * which adds a component that counts callbacks and writes to the shared `log`. The physics manager
 * is one object used by all tests, so its gravity, its switch and the log are set again each time.
 * Expected values are mostly worked out by hand from a step of 1/60 s and the sizes of the shapes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  BoxCollider,
  Component,
  collisionManager,
  createCanvasScene,
  director,
  instantiate,
  instantiateDoc,
  Node,
  NodePool,
  type PhysicsContact,
  physicsManager,
  RayCastType,
  registerComponent,
  tween,
} from "../index";
import { createHeadless, type Headless } from "../testing/headless";
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  type PhysicsCollider,
  PhysicsPolygonCollider,
  RigidBody,
  type RigidBodyType,
} from "./index";

/**
 * Shared by all `ContactLog` instances, so entries from several listening nodes end up in one
 * sequence in call order. It is emptied in place before each test.
 */
const log: string[] = [];

/** Counts and records the contact callbacks its node gets. */
class ContactLog extends Component {
  counts = { begin: 0, end: 0, pre: 0, post: 0 };
  /**
   * Hook through which a test runs its own code during pre-solve. The counter goes up before the
   * hook is called, so `counts.pre` read inside it already includes the current call.
   */
  onPre: ((c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.counts.begin++;
    log.push(`begin ${self.node.name} ${other.node.name}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.counts.end++;
    log.push(`end ${self.node.name} ${other.node.name}`);
  }
  onPreSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.counts.pre++;
    this.onPre?.(c, self, other);
  }
  onPostSolve() {
    this.counts.post++;
  }
}
// The prefab test names this type in its document, and that lookup works by the registered string,
// not by the class name.
registerComponent("test-ContactLog", ContactLog);

let h: Headless;
let canvas: Node;
// `h` and `canvas` are replaced here, so the helpers build into the current scene. Gravity of 960
// units/s² means a free body gains 16 units/s of downward speed with each step; tests that need
// still bodies set gravity to zero themselves.
beforeEach(() => {
  h = createHeadless();
  const made = createCanvasScene("P");
  canvas = made.canvas;
  director.registerScene("P", () => made.scene);
  director.loadScene("P");
  h.advance(h.frame);
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -960 };
  log.length = 0;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The position is in the parent's coordinates, and the body type is set before the node joins the
 * tree. `parent` defaults to whatever `canvas` holds at the time of the call, which matters where
 * a test replaces `canvas`.
 */
function body(name: string, type: RigidBodyType, x: number, y: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  parent.addChild(n);
  return n;
}
/**
 * The box is centred on its node, so a box at y −400 with height 40 has its top face at −380. The
 * collider is added after the node has already joined its parent.
 */
function box(name: string, type: RigidBodyType, x: number, y: number, w: number, hgt: number, parent?: Node): Node {
  const n = body(name, type, x, y, parent);
  n.addComponent(PhysicsBoxCollider).size = { width: w, height: hgt };
  return n;
}
function ball(name: string, x: number, y: number, r = 20, parent?: Node): Node {
  const n = body(name, "dynamic", x, y, parent);
  n.addComponent(PhysicsCircleCollider).radius = r;
  return n;
}
/**
 * Reporting is switched on per body. When just one body of a pair listens, the log holds the pair
 * from that side only, such as `begin line ball` without `begin ball line`.
 */
function listen(n: Node): ContactLog {
  n.getComponent(RigidBody)!.enabledContactListener = true;
  return n.addComponent(ContactLog);
}
const rb = (n: Node) => n.getComponent(RigidBody)!;

describe("bodies under gravity", () => {
  test("a ball falls under gravity and comes to rest on a static box at the expected height", () => {
    box("ground", "static", 0, -400, 600, 40);
    const b = ball("ball", 0, 0, 20);
    h.advance(0.5);
    // thirty steps of 1/60 s: the solver's semi-implicit steps fall g·dt²·n(n+1)/2
    const fallen = (960 * 30 * 31) / 2 / 3600;
    // With 30 steps the sum gives a fall of 124 units. The continuous formula g·t²/2 would give
    // 120, so the assertion depends on the exact stepping scheme and step size.
    expect(-b.y).toBeCloseTo(fallen, 6);
    expect(rb(b).linearVelocity.y).toBeCloseTo(-960 * 0.5, 6);
    h.advance(3);
    // resting on the top face (y −380) with its radius of 20, within the solver's contact skin
    expect(b.y).toBeCloseTo(-360, 0);
    expect(Math.abs(rb(b).linearVelocity.y)).toBeLessThan(1);
  });

  test("gravity is set at run time and kept across scenes", () => {
    // Zero differs from the value set before each test, so finding it again after the scene change
    // shows that loading a scene does not restore another gravity.
    physicsManager.gravity = { x: 0, y: 0 };
    const made = createCanvasScene("P2");
    director.registerScene("P2", () => made.scene);
    director.loadScene("P2");
    h.advance(h.frame);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: 0 });
    const b = ball("ball", 0, 0, 10, made.canvas);
    h.advance(1);
    expect(b.y).toBe(0);
    // The ball has been still for a full second, longer than the half second after which resting
    // bodies sleep, so the new gravity has to reach a sleeping body too. Thirty steps at 320
    // units/s² move it about 41 units, above the limit of 30.
    physicsManager.gravity = { x: 320, y: 0 };
    h.advance(0.5);
    expect(b.x).toBeGreaterThan(30);
    expect(b.y).toBe(0);
  });

  test("30 circles dropped into a box settle inside it, none through a wall or deep into another", () => {
    // The inner faces of the box lie at x = ±200 (210 minus half of 20) and its floor's top at y =
    // −290; the assertions below use these numbers.
    box("floor", "static", 0, -300, 400, 20);
    box("left", "static", -210, 0, 20, 620);
    box("right", "static", 210, 0, 20, 620);
    const balls: Node[] = [];
    // Five rows of six, 60 units apart. The radii run through 15, 20 and 25, so the widest circle
    // is 50 across and none overlaps another at the start.
    for (let i = 0; i < 30; i++)
      balls.push(ball(`b${i}`, -150 + (i % 6) * 60, 100 + Math.floor(i / 6) * 60, 15 + (i % 3) * 5));
    // 1500 units/s is 25 units a step, more than the floor's thickness of 20, which makes the drop
    // a real test against tunnelling.
    for (const b of balls) rb(b).linearVelocity = { x: 0, y: -1500 };
    h.advance(6);
    for (const b of balls) {
      const r = b.getComponent(PhysicsCircleCollider)!.radius;
      expect(b.x - r).toBeGreaterThan(-200 - 1);
      expect(b.x + r).toBeLessThan(200 + 1);
      expect(b.y - r).toBeGreaterThan(-290 - 1);
      expect(rb(b).linearVelocity.len()).toBeLessThan(5);
    }
    // Starting `j` at `i + 1` compares each pair once. Centres may come up to one unit closer than
    // the sum of the radii, which leaves room for the small overlap a solver tolerates.
    for (let i = 0; i < balls.length; i++)
      for (let j = i + 1; j < balls.length; j++) {
        const [a, b] = [balls[i], balls[j]];
        const sum = a.getComponent(PhysicsCircleCollider)!.radius + b.getComponent(PhysicsCircleCollider)!.radius;
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(sum - 1);
      }
  });

  test("a bullet does not pass through a thin wall at a speed that carries other bodies through", () => {
    physicsManager.gravity = { x: 0, y: 0 };
    box("wall", "static", 0, 0, 4, 400);
    const shot = (bullet: boolean) => {
      // 64 units a step (the library's limit): from −150 a body is at −86, −22, then 42, never at the wall
      const b = ball(bullet ? "bullet" : "plain", -150, 0, 5);
      rb(b).bullet = bullet;
      // 6000 units/s asks for 100 units a step, which the limit cuts to 64. The wall spans x −2 to
      // 2 and the radius is 5, so a plain ball would have to stop within 7 units of zero to touch
      // it.
      rb(b).linearVelocity = { x: 6000, y: 0 };
      h.advance(0.5);
      return b.x;
    };
    // The plain shot has to come first: its ball must fly while no bullet is in the world, or
    // continuous collision would stop it as well.
    expect(shot(false)).toBeGreaterThan(100);
    // with a bullet in the world, continuous collision runs (for every body against static ones)
    expect(shot(true)).toBeLessThan(0);
  });

  test("a long frame runs at most a few steps", () => {
    const b = ball("ball", 0, 0);
    // One tick of a whole second is a single long frame, unlike `h.advance`, which gives thirty
    // steps for half a second. The speed of −48 stands for exactly three steps of 16.
    director.tick(1);
    expect(rb(b).linearVelocity.y).toBeCloseTo((-960 * 3) / 60, 6);
  });

  test("the same inputs give the same results", () => {
    const run = () => {
      // Assigning the outer `h` and `canvas` gives the second run a world of its own, since `box`
      // and `ball` take `canvas` as their default parent when called.
      h = createHeadless();
      const made = createCanvasScene("D");
      canvas = made.canvas;
      director.registerScene("D", () => made.scene);
      director.loadScene("D");
      h.advance(h.frame);
      physicsManager.enabled = true;
      physicsManager.gravity = { x: 0, y: -960 };
      box("floor", "static", 0, -300, 400, 20);
      box("ramp", "static", 0, -100, 300, 20).angle = -20;
      const balls = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ball(`b${i}`, -100 + i * 25, 200 + i * 30, 10 + i));
      h.advance(3);
      return balls.map((b) => [b.x, b.y, b.angle]);
    };
    // `toEqual` compares the raw numbers without tolerance, so even a rounding difference in the
    // last digit of a position or angle fails.
    expect(run()).toEqual(run());
  });
});

describe("node and body poses", () => {
  test("a node moved by a tween moves its kinematic body, also through a moving parent", () => {
    const holder = new Node("holder");
    canvas.addChild(holder);
    box("platform", "kinematic", 0, 0, 40, 40, holder);
    // Rays use world coordinates and go straight down, so a hit tells where the body is, not just
    // where its node is. The platform is 40 wide and is missed by a ray more than 20 units from
    // its centre.
    const rayAt = (x: number) => physicsManager.rayCast({ x, y: 1000 }, { x, y: 0 }, RayCastType.Closest);
    const cx = canvas.x;
    h.advance(h.frame);
    expect(rayAt(cx)).toHaveLength(1);
    tween(canvas.getChildByPath("holder/platform")!).to(0.5, { x: 200 }).start();
    // The extra frame after the tween's half second lets the body catch up with the node's final
    // position before the ray is cast.
    h.advance(0.5 + h.frame);
    expect(rayAt(cx)).toHaveLength(0);
    expect(rayAt(cx + 200)).toHaveLength(1);
    // Now only the parent moves and the platform's own local position stays at x 200. Its world
    // position becomes 200 − 50 = 150 from the canvas, which a check of local values alone would
    // miss.
    tween(holder).to(0.5, { y: 100, x: -50 }).start();
    h.advance(0.5 + h.frame);
    const hit = rayAt(cx + 150);
    expect(hit).toHaveLength(1);
    expect(hit[0].point.y).toBeCloseTo(canvas.y + 100 + 20, 3);
  });

  test("a dynamic body under a turned, scaled parent moves its node in the parent's coordinates", () => {
    box("ground", "static", 0, -400, 800, 40);
    const parent = new Node("parent");
    // Scaling local (0, 50) by 2 gives (0, 100), turning it by 90° gives (−100, 0), and adding
    // (100, 50) puts the ball at (0, 50) relative to the canvas. It therefore falls straight down
    // at the canvas's own x.
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    canvas.addChild(parent);
    // local (0, 50) of the parent is 100 units to the left of it
    const b = ball("ball", 0, 50, 10, parent);
    h.advance(h.frame);
    const world = () => b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(world().x).toBeCloseTo(canvas.x, 6);
    h.advance(3);
    // resting on the ground, radius 10 scaled by 2
    expect(world().y).toBeCloseTo(canvas.y - 380 + 20, 0);
    expect(world().x).toBeCloseTo(canvas.x, 3);
    // The ball sleeps before the parent is moved, so the next check also covers a body that the
    // solver no longer steps.
    expect(rb(b).awake).toBe(false);
    // the parent moving does not drag the simulated body
    const before = world();
    parent.x += 300;
    h.advance(h.frame);
    // For the ball to stay put in the world, its local position must be rewritten: a parent shift
    // of 300 in x is balanced by 150 more in local y, after the 90° turn and the scale of 2.
    expect(world().x).toBeCloseTo(before.x, 3);
    expect(world().y).toBeCloseTo(before.y, 3);
  });

  test("code that moves a dynamic node moves its body", () => {
    physicsManager.gravity = { x: 0, y: 0 };
    const b = ball("ball", 0, 0);
    h.advance(h.frame);
    // Writing the node's own position is taken as a teleport of the body, in contrast to moving a
    // parent, which leaves a dynamic body where it was.
    b.setPosition(300, 40);
    b.angle = 30;
    h.advance(h.frame);
    const hit = physicsManager.rayCast({ x: canvas.x + 300, y: canvas.y + 500 }, { x: canvas.x + 300, y: canvas.y });
    // The ball's centre is at y 40 with radius 20, so a ray from above meets it at 60. With no
    // hit, `?.` yields undefined and the assertion fails instead of throwing a type error.
    expect(hit[0]?.point.y).toBeCloseTo(canvas.y + 60, 3);
    expect(b.angle).toBeCloseTo(30, 6);
  });
});

describe("contact callbacks", () => {
  test("pre-solve reaches both bodies' components once per step per touching pair, as (self, other)", () => {
    // The ground's top is at −180, so balls of radius 20 at y −160 touch it from the start without
    // falling.
    const ground = box("ground", "static", 0, -200, 600, 40);
    const a = ball("a", -100, -160);
    const b = ball("b", 100, -160);
    const gl = listen(ground);
    const al = listen(a);
    const bl = listen(b);
    const pairs: string[] = [];
    gl.onPre = (_c, self, other) => pairs.push(`${self.node.name}>${other.node.name}`);
    al.onPre = (_c, self, other) => pairs.push(`${self.node.name}>${other.node.name}`);
    // (bodies at rest fall asleep after half a second, and sleeping pairs are not solved)
    h.advance(0.1);
    // Counts are taken after the first steps and subtracted later, so the result does not depend
    // on which step the contacts began in.
    const [g0, a0, b0] = [gl.counts.pre, al.counts.pre, bl.counts.pre];
    pairs.length = 0;
    h.advance(20 * h.frame);
    // The ground touches two balls, hence 2 × 20 calls, while each ball has one pair and gets 20.
    // `bl` has no hook, which is why `b>ground` is not among the expected pairs.
    expect([gl.counts.pre - g0, al.counts.pre - a0, bl.counts.pre - b0]).toEqual([40, 20, 20]);
    expect(new Set(pairs)).toEqual(new Set(["ground>a", "ground>b", "a>ground"]));
    expect(gl.counts.begin).toBe(2);
    expect(al.counts.post).toBeGreaterThan(0);
  });

  test("pre-solve and post-solve reach handlers that come, go and come back while a pair touches", () => {
    box("ground", "static", 0, -200, 600, 40);
    const b = ball("ball", 0, -160);
    rb(b).enabledContactListener = true;
    // (the ball rests from the start and falls asleep after half a second: all of this stays within that)
    h.advance(2 * h.frame);
    // Instances are added when the contact already exists, so their handlers must be picked up in
    // the middle of a touch and not just when it begins.
    class Late extends Component {
      pre = 0;
      post = 0;
      onPreSolve() {
        this.pre++;
      }
      onPostSolve() {
        this.post++;
      }
    }
    const late = b.addComponent(Late);
    h.advance(5 * h.frame);
    expect([late.pre, late.post]).toEqual([5, 5]);
    late.enabled = false;
    h.advance(3 * h.frame);
    expect([late.pre, late.post]).toEqual([5, 5]);
    late.enabled = true;
    h.advance(2 * h.frame);
    expect([late.pre, late.post]).toEqual([7, 7]);
    // a handler given to a component that had none, and one taken away
    const plain = b.addComponent(Component) as Component & { onPostSolve?: () => void };
    let given = 0;
    // The handler is set on the instance after the component was added, so looking up handlers
    // once at creation would miss it.
    plain.onPostSolve = () => given++;
    h.advance(2 * h.frame);
    expect(given).toBe(2);
    expect([late.pre, late.post]).toEqual([9, 9]);
    plain.onPostSolve = undefined;
    // (a component's destruction waits for the end of the next frame, which it still takes part in)
    late.destroy();
    h.advance(3 * h.frame);
    expect([given, late.pre, late.post]).toEqual([2, 10, 10]);
    // a body that stops reporting contacts stops its components' callbacks
    const again = b.addComponent(Late);
    h.advance(h.frame);
    rb(b).enabledContactListener = false;
    h.advance(2 * h.frame);
    expect([again.pre, again.post]).toEqual([1, 1]);
    // The ball being awake shows that the counts stopped because of the flag, and not because a
    // sleeping pair is no longer solved.
    expect(rb(b).awake).toBe(true);
  });

  test("a collider made a sensor in pre-solve pushes nothing from that step on: the ball falls through", () => {
    const ground = box("ground", "static", 0, -200, 600, 40);
    const b = ball("ball", 0, -160);
    const gl = listen(ground);
    h.advance(0.2);
    expect(b.y).toBeCloseTo(-160, 0);
    let vyBefore = 0;
    let sensorAt = -1;
    gl.onPre = (_c, _self, other) => {
      // `sensorAt` serves as a once-only guard: −1 means the switch has not happened, and later
      // calls return before they can overwrite `vyBefore`.
      if (sensorAt >= 0) return;
      vyBefore = rb(other.node).linearVelocity.y;
      other.sensor = true;
      sensorAt = gl.counts.pre;
    };
    h.advance(h.frame);
    // the step that turned it into a sensor already let gravity act unopposed
    expect(rb(b).linearVelocity.y).toBeCloseTo(vyBefore - 960 / 60, 6);
    // A sensor pair gets no pre-solve, so the count must stay the same through the whole next
    // second while the ball falls past the ground's bottom at −220.
    const pre = gl.counts.pre;
    h.advance(1);
    expect(gl.counts.pre).toBe(pre);
    expect(b.y).toBeLessThan(-400);
  });

  test("a contact switched off in pre-solve lets the bodies pass for that step only", () => {
    const ground = box("ground", "static", 0, -200, 600, 40);
    const b = ball("ball", 0, -160);
    const gl = listen(ground);
    h.advance(0.2);
    let off = true;
    gl.onPre = (c) => {
      if (off) c.disabled = true;
    };
    h.advance(h.frame);
    const vy = rb(b).linearVelocity.y;
    expect(vy).toBeCloseTo(-960 / 60, 1);
    // The hook stops setting the flag, but nothing here clears it on the contact. The ball staying
    // above −162 shows that `disabled` holds for a single step.
    off = false;
    h.advance(0.5);
    expect(b.y).toBeGreaterThan(-162);
  });

  test("begin contact is reported again when a sensor, a body or a node comes back over an overlap", () => {
    box("floor", "static", 0, -200, 600, 40);
    const b = ball("ball", 0, -160);
    // The ball rests at y −160, right across this thin strip, so the overlap lasts for the whole
    // test. As only `line` listens, the ball's contact with the floor is not logged.
    const line = box("line", "static", 0, -160, 600, 4);
    const sensor = line.getComponent(PhysicsBoxCollider)!;
    sensor.sensor = true;
    const ll = listen(line);
    h.advance(2);
    expect(rb(b).awake).toBe(false);
    expect(ll.counts.begin).toBe(1);
    // Each entry holds a label, a way to remove one side of the overlap and a way to bring it
    // back. The cases run one after another on the same pair, so each must leave the scene as it
    // found it.
    const toggles: [string, () => void, () => void][] = [
      ["sensor collider", () => (sensor.enabled = false), () => (sensor.enabled = true)],
      ["line's body", () => (rb(line).enabled = false), () => (rb(line).enabled = true)],
      ["ball's body", () => (rb(b).enabled = false), () => (rb(b).enabled = true)],
      ["ball's node", () => (b.active = false), () => (b.active = true)],
    ];
    let begins = 1;
    for (const [what, off, on] of toggles) {
      off();
      // A frame passes between off and on, so the world steps once without the overlap before it
      // returns.
      h.advance(h.frame);
      on();
      h.advance(h.frame);
      begins++;
      // The label is in both arrays only so that a failure names the case that broke.
      expect([what, ll.counts.begin]).toEqual([what, begins]);
      // Two seconds let the ball fall asleep again, so the next case also starts from a sleeping
      // body.
      h.advance(2);
    }
    expect(log.filter((l) => l.startsWith("begin"))).toEqual(Array(begins).fill("begin line ball"));
  });

  test("changes made inside every kind of callback never throw and take effect after the step", () => {
    // The spy catches failures that are reported on the console instead of thrown, which
    // `not.toThrow` alone would miss.
    const error = vi.spyOn(console, "error");
    const ground = box("ground", "static", 0, -200, 600, 40);
    const gl = listen(ground);
    // At y −170 each ball sinks 10 units into the ground's top face, so the contacts begin at
    // once.
    const balls = [0, 1, 2, 3, 4, 5].map((i) => ball(`b${i}`, -250 + i * 100, -170));
    const pool = new NodePool();
    // The index in this list is the number in the ball's name: `b0` gets a new velocity, `b3` goes
    // to the pool, `b5` is changed in type, size, colliders and position.
    const changes: ((other: PhysicsCollider) => void)[] = [
      (o) => (rb(o.node).linearVelocity = { x: 0, y: 500 }),
      (o) => (o.sensor = true),
      (o) => (rb(o.node).enabled = false),
      (o) => pool.put(o.node),
      (o) => o.node.destroy(),
      (o) => {
        rb(o.node).type = "kinematic";
        (o as PhysicsCircleCollider).radius = 5;
        o.apply();
        o.node.addComponent(PhysicsBoxCollider).size = { width: 4, height: 4 };
        o.node.setPosition(o.node.x, 300);
        rb(o.node).fixedRotation = true;
      },
    ];
    const done = new Set<string>();
    const act = (phase: string) => (_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) => {
      const i = Number(other.node.name.slice(1));
      const key = `${phase}${i}`;
      // Without this guard a change would be repeated in later steps, for instance adding a second
      // box collider to `b5` or putting `b3` in the pool twice.
      if (done.has(key) || !other.node.isValid) return;
      done.add(key);
      changes[i](other);
    };
    // begin on the first three, pre-solve on the rest
    const begin = act("begin");
    const pre = act("pre");
    // Setting the method on the instance hides the class's version, so the count has to be raised
    // here by hand and nothing is written to `log`.
    gl.onBeginContact = function (this: ContactLog, c, self, other) {
      this.counts.begin++;
      if (Number(other.node.name.slice(1)) < 3) begin(c, self, other);
    };
    gl.onPre = (c, self, other) => {
      if (Number(other.node.name.slice(1)) >= 3) pre(c, self, other);
    };
    expect(() => h.advance(1)).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    expect(done.size).toBe(6);
    const inWorld = physicsManager.getBodies().map((r) => r.node.name);
    // `b2` was disabled, `b3` pooled and `b4` destroyed, so these three are gone. `b1` stays in
    // the list, since a sensor collider still belongs to a body in the world.
    expect(inWorld).toEqual(["ground", "b0", "b1", "b5"]);
    expect(balls[0].y).toBeGreaterThan(-170);
    expect(balls[1].y).toBeLessThan(-300);
    expect(rb(balls[2]).inWorld).toBe(false);
    expect(pool.size()).toBe(1);
    expect(balls[4].isValid).toBe(false);
    // The value is exact because a kinematic body is not pulled by gravity and stays where its
    // node was placed.
    expect(balls[5].y).toBe(300);
    expect(balls[5].getComponents(PhysicsBoxCollider)).toHaveLength(1);
  });
});

describe("bodies leaving and joining the world", () => {
  test("a disabled body stays where its node is; velocities set meanwhile apply when it comes back", () => {
    const b = ball("ball", 0, 200);
    rb(b).enabled = false;
    h.advance(1);
    expect(b.y).toBe(200);
    expect(rb(b).inWorld).toBe(false);
    b.x = 50;
    // Set while the body is out of the world, so the value must be kept and applied on return. The
    // first step adds 16 for gravity, and 1516 / 60 gives a drop of about 25.3 units.
    rb(b).linearVelocity = { x: 0, y: -1500 };
    rb(b).enabled = true;
    h.advance(h.frame);
    expect(b.x).toBe(50);
    expect(b.y).toBeCloseTo(200 - (1500 + 16) / 60, 6);
  });

  test("pool put and get take the body out of the world and back, reset and at its new place", () => {
    box("floor", "static", 0, -200, 600, 40);
    const b = ball("ball", 0, 300);
    const bl = listen(b);
    h.advance(0.3);
    const pool = new NodePool();
    pool.put(b);
    expect(pool.size()).toBe(1);
    expect(b.parent).toBeNull();
    expect(physicsManager.getBodies().map((r) => r.node.name)).toEqual(["floor"]);
    h.advance(1);
    const again = pool.get()!;
    expect(again).toBe(b);
    expect(pool.get()).toBeNull();
    // Ten units into the floor, whose top is at −180, so contact begins in the first frame after
    // the return.
    again.setPosition(0, -170);
    canvas.addChild(again);
    // After 0.3 s of falling the ball had a speed of about −288 when it went into the pool; zero
    // here shows the reset happens by the time it is back in the tree.
    expect(rb(again).linearVelocity.y).toBe(0);
    h.advance(h.frame);
    expect(physicsManager.getBodies().map((r) => r.node.name)).toEqual(["floor", "ball"]);
    // it lies on the floor: contact begins and it is not falling through from its old speed
    expect(bl.counts.begin).toBe(1);
    h.advance(0.5);
    expect(again.y).toBeCloseTo(-160, 0);
    pool.put(again);
    pool.clear();
    expect(pool.size()).toBe(0);
    h.advance(h.frame);
    // `clear` empties the pool at once, but the nodes are checked as destroyed only after a frame
    // has run.
    expect(again.isValid).toBe(false);
  });
});

describe("ray cast", () => {
  test("closest, any and all hits along the ray; collision-manager shapes are not hit", () => {
    const cx = canvas.x;
    const cy = canvas.y;
    physicsManager.gravity = { x: 0, y: 0 };
    // The bodies are created out of ray order on purpose of the test below: far, near, off, tri.
    // `off` spans y 80 to 120 and is missed by a ray along y 0.
    box("far", "static", 300, 0, 40, 40);
    box("near", "static", 100, 0, 40, 40);
    box("off", "static", 200, 100, 40, 40);
    const tri = body("tri", "static", 200, 0);
    tri.addComponent(PhysicsPolygonCollider).points = [
      { x: -20, y: -20 },
      { x: 20, y: 0 },
      { x: -20, y: 20 },
    ];
    // This shape spans x 0 to 40, in front of `near`, so it would be the closest hit if rays saw
    // collision-manager shapes.
    const shape = new Node("shape");
    shape.x = 20;
    shape.addComponent(BoxCollider).size = { width: 40, height: 40 };
    canvas.addChild(shape);
    h.advance(h.frame);
    const p1 = { x: cx, y: cy };
    const p2 = { x: cx + 400, y: cy };
    const closest = physicsManager.rayCast(p1, p2, RayCastType.Closest);
    expect(closest).toHaveLength(1);
    expect(closest[0].collider.node.name).toBe("near");
    expect(closest[0].point.x).toBeCloseTo(cx + 80, 1);
    expect(closest[0].point.y).toBeCloseTo(cy, 6);
    expect(closest[0].normal.x).toBeCloseTo(-1, 6);
    // The fraction is the share of the ray travelled: 80 of 400 units, or 0.2.
    expect(closest[0].fraction).toBeCloseTo(80 / 400, 2);
    const all = physicsManager.rayCast(p1, p2, RayCastType.All);
    // Hits come back nearest first, not in the order the bodies were created.
    expect(all.map((r) => r.collider.node.name)).toEqual(["near", "tri", "far"]);
    expect(all[1].point.x).toBeCloseTo(cx + 180, 1);
    const any = physicsManager.rayCast(p1, p2, RayCastType.Any);
    expect(any).toHaveLength(1);
    // `Any` promises one hit but not which, so the test accepts each body on the ray.
    expect(["near", "tri", "far"]).toContain(any[0].collider.node.name);
    // A ray of zero length gives an empty list instead of an error.
    expect(physicsManager.rayCast(p1, p1)).toEqual([]);
    expect(physicsManager.rayCast({ x: cx, y: cy + 300 }, { x: cx + 400, y: cy + 300 })).toEqual([]);
  });
});

describe("prefab documents", () => {
  test("bodies, physics colliders and collision shapes come from a document with their properties", () => {
    const doc = {
      root: {
        name: "level",
        children: [
          {
            name: "wall",
            y: -200,
            components: [
              { type: "RigidBody", props: { type: "static" } },
              {
                type: "PhysicsPolygonCollider",
                props: {
                  points: [
                    { x: -300, y: -20 },
                    { x: 300, y: -20 },
                    { x: 300, y: 20 },
                    { x: -300, y: 20 },
                  ],
                  friction: 0.5,
                },
              },
            ],
          },
          {
            name: "ball",
            y: 100,
            components: [
              { type: "RigidBody", props: { enabledContactListener: true, linearVelocity: { x: 0, y: -300 } } },
              { type: "PhysicsCircleCollider", props: { radius: 25, offset: { x: 0, y: 0 }, restitution: 0 } },
              { type: "CircleCollider", props: { radius: 25, tag: 3 } },
              { type: "test-ContactLog" },
            ],
          },
          {
            name: "area",
            y: -150,
            components: [{ type: "BoxCollider", props: { size: { width: 100, height: 40 }, tag: 1 } }],
          },
        ],
      },
    };
    // The setup before each test switches on only the physics manager, so the collision shapes
    // need this as well.
    collisionManager.enabled = true;
    const level = instantiateDoc(doc, new Map());
    canvas.addChild(level);
    h.advance(2);
    const ball = level.getChildByName("ball")!;
    // The wall's top is at −180 and the radius is 25, giving −155. The document gives the ball no
    // body type, so its fall also shows that the default is dynamic.
    expect(ball.y).toBeCloseTo(-155, 0);
    expect(ball.getComponent(ContactLog)!.counts.begin).toBe(1);
    expect(level.getChildByName("wall")!.getComponent(PhysicsPolygonCollider)!.friction).toBe(0.5);
    const shapes = collisionManager.getColliders().map((c) => `${c.node.name}:${c.tag}`);
    // The ball comes first as in the document. `area` has a shape but no body, so it is listed
    // here yet did not stop the ball.
    expect(shapes).toEqual(["ball:3", "area:1"]);
    // a copy of the ball is a body and a shape of its own
    const copy = instantiate(ball);
    copy.x = 200;
    level.addChild(copy);
    h.advance(h.frame);
    // The copy keeps the name `ball`, so finding two such bodies means the copy has its own.
    expect(physicsManager.getBodies().filter((b) => b.node.name === "ball")).toHaveLength(2);
    expect(collisionManager.getColliders().filter((c) => c.node === copy)).toHaveLength(1);
    expect(copy.getComponent(PhysicsCircleCollider)!.radius).toBe(25);
  });
});
