// Physics case: 100 circles of mixed radii dropped into a box of three static walls, 600 steps of 1/60 s,
// through the engine's layer (components on nodes, the frame's physics phase with its pose sync and
// contact callbacks), then as the same bodies straight in planck and in matter.js, in the same page.
//
// What is compared is the cost of a pile in motion: sleeping is off in all three timed runs (planck would
// put a still pile to sleep at a moment that depends on the iteration counts and the layout, matter.js by a
// rule of its own, and a sleeping pile costs next to nothing). The three get the same bodies and materials
// (density, friction 0.2, no restitution, no damping), the same gravity and the same step; planck alone
// runs with the layer's iteration counts, matter.js with its own solver defaults. Each is run several times,
// in an order that rotates from round to round, and the median of each run's per-step median is reported.
// One more run of the engine's layer with its defaults (sleeping on) gives the final positions that the
// headless back end must reproduce, and the step from which the pile sleeps.
import Matter from "matter-js";
import { Box, Circle, World } from "planck";
import {
  Component,
  createCanvasScene,
  director,
  Node,
  type PhysicsContact,
  PTM_RATIO,
  physicsManager,
  seededRandom,
} from "../../engine/index";
import { PhysicsBoxCollider, PhysicsCircleCollider, type PhysicsCollider, RigidBody } from "../../engine/physics/index";
import { POSITION_ITERATIONS, VELOCITY_ITERATIONS } from "../../engine/physics/PhysicsManager";
import { stats, timePhase } from "./stats";

const BALLS = 100;
const STEPS = 600;
const GRAVITY = 960; // world units per second squared, downwards
const FRICTION = 0.2;
const DENSITY = 1;
const BOX = { left: 75, right: 675, floor: 100, wall: 20, height: 1100 };

/** The bodies every run builds: the walls as centre and size, the circles as centre and radius. */
function layout() {
  const rnd = seededRandom(2024);
  const walls = [
    { x: (BOX.left + BOX.right) / 2, y: BOX.floor - BOX.wall / 2, w: BOX.right - BOX.left + 2 * BOX.wall, h: BOX.wall },
    { x: BOX.left - BOX.wall / 2, y: BOX.floor + BOX.height / 2, w: BOX.wall, h: BOX.height },
    { x: BOX.right + BOX.wall / 2, y: BOX.floor + BOX.height / 2, w: BOX.wall, h: BOX.height },
  ];
  const balls: { x: number; y: number; r: number }[] = [];
  for (let i = 0; i < BALLS; i++) {
    const r = 12 + Math.floor(rnd() * 4) * 6; // 12, 18, 24 or 30
    balls.push({ x: BOX.left + 40 + (i % 10) * 57 + rnd() * 6, y: 400 + Math.floor(i / 10) * 70, r });
  }
  return { walls, balls };
}

const isInside = (x: number, y: number) => x > BOX.left && x < BOX.right && y > BOX.floor;

/** A merge-style pre-solve listener on every ball, as a fruit game has. */
class Touches extends Component {
  count = 0;
  onPreSolve(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider) {
    if (other.node.name === this.node.name) this.count++;
  }
}

/** Every ball's final x, y and angle at full precision, folded into one hash (FNV-1a of the text). */
function fingerprint(nodes: Node[]): string {
  const text = nodes.map((n) => `${n.x},${n.y},${n.angle}`).join(";");
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h.toString(16).padStart(8, "0");
}

interface Run {
  step: number[];
  inside: number;
  /** the first step after which every ball slept to the end, or -1 */
  asleepFrom: number;
}

/** Tracks the first step from which every ball stays asleep. */
function sleepWatch(asleep: () => boolean) {
  let from = -1;
  return {
    check(step: number) {
      if (!asleep()) from = -1;
      else if (from < 0) from = step;
    },
    get from() {
      return from;
    },
  };
}

/** The scene through the engine's layer; `sleeping` false switches sleeping off in its world. */
function engineRun(sleeping: boolean): Run & { fingerprint: string } {
  const { walls, balls } = layout();
  // a fresh physics world for every run, as a fresh page would have
  physicsManager._reset();
  if (!sleeping) physicsManager._world().setAllowSleeping(false);
  const { scene, canvas } = createCanvasScene("PhysicsBench");
  const v = director.visibleSize;
  const root = new Node("box");
  root.setPosition(-v.width / 2, -v.height / 2);
  canvas.addChild(root);
  for (const w of walls) {
    const n = new Node("wall");
    n.setPosition(w.x, w.y);
    n.addComponent(RigidBody).type = "static";
    const c = n.addComponent(PhysicsBoxCollider);
    c.size = { width: w.w, height: w.h };
    c.friction = FRICTION;
    root.addChild(n);
  }
  const nodes: Node[] = [];
  const bodies: RigidBody[] = [];
  for (const b of balls) {
    const n = new Node("ball");
    n.setPosition(b.x, b.y);
    const rb = n.addComponent(RigidBody);
    rb.enabledContactListener = true;
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = b.r;
    c.density = DENSITY;
    c.friction = FRICTION;
    c.restitution = 0;
    n.addComponent(Touches);
    root.addChild(n);
    nodes.push(n);
    bodies.push(rb);
  }
  director.registerScene("PhysicsBench", () => scene);
  director.loadScene("PhysicsBench");
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -GRAVITY };
  const step: number[] = [];
  const hooks = director.hooks.physics;
  const saved = [...hooks];
  timePhase(hooks, step);
  const watch = sleepWatch(() => bodies.every((rb) => !rb.awake));
  try {
    for (let i = 0; i < STEPS; i++) {
      director.tick(1 / 60);
      watch.check(i);
    }
  } finally {
    hooks.splice(0, hooks.length, ...saved);
  }
  const inside = nodes.filter((n) => isInside(n.x, n.y)).length;
  return { step, inside, asleepFrom: watch.from, fingerprint: fingerprint(nodes) };
}

/** The same bodies straight in planck, without the engine's layer, with the layer's settings. */
function planckRun(): Run {
  const { walls, balls } = layout();
  const P = PTM_RATIO;
  const world = new World({ gravity: { x: 0, y: -GRAVITY / P }, continuousPhysics: false, allowSleep: false });
  for (const w of walls) {
    const b = world.createBody({ position: { x: w.x / P, y: w.y / P } });
    b.createFixture(new Box(w.w / 2 / P, w.h / 2 / P), { density: DENSITY, friction: FRICTION });
  }
  const bodies = balls.map((c) => {
    const b = world.createDynamicBody({ position: { x: c.x / P, y: c.y / P } });
    b.createFixture(new Circle(c.r / P), { density: DENSITY, friction: FRICTION, restitution: 0 });
    return b;
  });
  const step: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    world.step(1 / 60, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    step.push(performance.now() - t0);
  }
  const inside = bodies.filter((b) => isInside(b.getPosition().x * P, b.getPosition().y * P)).length;
  return { step, inside, asleepFrom: -1 };
}

function matterRun(): Run {
  const { walls, balls } = layout();
  // matter.js has y down: mirror the layout
  const H = 1334;
  const engine = Matter.Engine.create({ enableSleeping: false });
  engine.gravity.y = 1;
  engine.gravity.scale = GRAVITY / 1e6; // world units per millisecond squared
  // its default air friction would damp every body; planck's bodies have no damping
  const material = { friction: FRICTION, restitution: 0, frictionAir: 0 };
  const bodies = walls.map((w) => Matter.Bodies.rectangle(w.x, H - w.y, w.w, w.h, { isStatic: true, ...material }));
  const circles = balls.map((b) => Matter.Bodies.circle(b.x, H - b.y, b.r, material));
  Matter.Composite.add(engine.world, [...bodies, ...circles]);
  const step: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    Matter.Engine.update(engine, 1000 / 60);
    step.push(performance.now() - t0);
  }
  const inside = circles.filter((c) => isInside(c.position.x, H - c.position.y)).length;
  return { step, inside, asleepFrom: -1 };
}

/** The engine's runs alone, for the same scene on the headless side: with its defaults and without sleeping. */
export function physicsFingerprints(): { sleeping: string; awake: string } {
  return { sleeping: engineRun(true).fingerprint, awake: engineRun(false).fingerprint };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Several rounds of the three runs; per library the run medians and their median, and the pooled p90. */
export function physicsBench(rounds = 5) {
  const names = ["engine", "planck", "matter"] as const;
  type Name = (typeof names)[number];
  const medians: Record<Name, number[]> = { engine: [], planck: [], matter: [] };
  const pooled: Record<Name, number[]> = { engine: [], planck: [], matter: [] };
  const inside: Record<Name, number> = { engine: 0, planck: 0, matter: 0 };
  const ratios: number[] = [];
  const prints = new Set<string>();
  for (let r = 0; r < rounds; r++) {
    const round: Partial<Record<Name, number>> = {};
    for (let k = 0; k < names.length; k++) {
      const name = names[(r + k) % names.length];
      let run: Run;
      if (name === "engine") {
        const e = engineRun(false);
        prints.add(e.fingerprint);
        run = e;
      } else run = name === "planck" ? planckRun() : matterRun();
      const m = stats(run.step).median;
      round[name] = m;
      medians[name].push(m);
      pooled[name].push(...run.step);
      inside[name] = run.inside;
    }
    ratios.push(round.engine! / round.matter!);
  }
  const summary = (name: Name) => {
    const ms = medians[name];
    return {
      median: median(ms),
      min: Math.min(...ms),
      max: Math.max(...ms),
      runs: ms,
      p90: stats(pooled[name]).p90,
      inside: inside[name],
    };
  };
  const defaults = engineRun(true);
  return {
    balls: BALLS,
    steps: STEPS,
    rounds,
    iterations: { velocity: VELOCITY_ITERATIONS, position: POSITION_ITERATIONS },
    engine: { ...summary("engine"), fingerprint: [...prints].join(",") },
    planck: summary("planck"),
    matter: summary("matter"),
    ratio: median(ratios),
    defaults: {
      median: stats(defaults.step).median,
      asleepFrom: defaults.asleepFrom,
      inside: defaults.inside,
      fingerprint: defaults.fingerprint,
    },
  };
}
