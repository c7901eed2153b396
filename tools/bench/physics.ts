// Physics case: 100 circles of mixed radii dropped into a box of three static walls, 600 steps of 1/60 s,
// through the engine's layer (components on nodes, the frame's physics phase with its pose sync and
// contact callbacks), then as the same bodies straight in planck and in matter.js, in the same page.
//
// What is compared is the cost of a pile in motion: sleeping is off in all three timed runs (planck would
// put a still pile to sleep at a moment that depends on the iteration counts and the layout, matter.js by a
// rule of its own, and a sleeping pile costs next to nothing). The three get the same bodies and materials
// (density, friction 0.2, no restitution, no damping), the same gravity and the same step; planck alone
// runs with the layer's iteration counts, matter.js with its own solver defaults. The three are built side
// by side and stepped in turns of 50 steps, so that a busy moment of the machine falls on all three alike; after a round that only warms them up come several rounds, each led by another of the three, and
// the median of the rounds' per-step medians is reported.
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

/** One of the three simulations of the scene, stepped from outside. */
interface Sim {
  /** runs one step (for the engine, one frame of 1/60 s) and records its cost */
  step(): void;
  /** the cost of each step so far, ms */
  readonly times: number[];
  /** how many balls are inside the box */
  inside(): number;
}

/** The scene through the engine's layer; `sleeping` false switches sleeping off in its world. */
function engineSim(sleeping: boolean): Sim & { fingerprint(): string; asleepFrom(): number; done(): void } {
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
  const times: number[] = [];
  const hooks = director.hooks.physics;
  const saved = [...hooks];
  timePhase(hooks, times);
  // the first step from which every ball slept to the end, or -1
  let asleepFrom = -1;
  let steps = 0;
  return {
    times,
    step() {
      director.tick(1 / 60);
      if (!bodies.every((rb) => !rb.awake)) asleepFrom = -1;
      else if (asleepFrom < 0) asleepFrom = steps;
      steps++;
    },
    inside: () => nodes.filter((n) => isInside(n.x, n.y)).length,
    fingerprint: () => fingerprint(nodes),
    asleepFrom: () => asleepFrom,
    done: () => void hooks.splice(0, hooks.length, ...saved),
  };
}

/** The same bodies straight in planck, without the engine's layer, with the layer's settings. */
function planckSim(): Sim {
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
  const times: number[] = [];
  return {
    times,
    step() {
      const t0 = performance.now();
      world.step(1 / 60, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
      times.push(performance.now() - t0);
    },
    inside: () => bodies.filter((b) => isInside(b.getPosition().x * P, b.getPosition().y * P)).length,
  };
}

function matterSim(): Sim {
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
  const times: number[] = [];
  return {
    times,
    step() {
      const t0 = performance.now();
      Matter.Engine.update(engine, 1000 / 60);
      times.push(performance.now() - t0);
    },
    inside: () => circles.filter((c) => isInside(c.position.x, H - c.position.y)).length,
  };
}

/** The engine's layer alone for all the steps. */
function engineRun(sleeping: boolean) {
  const sim = engineSim(sleeping);
  try {
    for (let i = 0; i < STEPS; i++) sim.step();
  } finally {
    sim.done();
  }
  return { times: sim.times, inside: sim.inside(), asleepFrom: sim.asleepFrom(), fingerprint: sim.fingerprint() };
}

/** The engine's runs alone, for the same scene on the headless side: with its defaults and without sleeping. */
export function physicsFingerprints(): { sleeping: string; awake: string } {
  return { sleeping: engineRun(true).fingerprint, awake: engineRun(false).fingerprint };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const NAMES = ["engine", "planck", "matter"] as const;
type Name = (typeof NAMES)[number];

/** Steps of one simulation in a row before the next one's turn. */
const SPELL = 50;

/**
 * One round: the three simulations built side by side and stepped in turns of SPELL steps (short enough
 * that all three meet the same load of the machine, long enough that each runs with its own data in the
 * caches, as a game's physics phase does); `first` says which goes first.
 */
function round(first: number) {
  const engine = engineSim(false);
  const sims: Record<Name, Sim> = { engine, planck: planckSim(), matter: matterSim() };
  const order = NAMES.map((_, k) => sims[NAMES[(first + k) % NAMES.length]]);
  try {
    for (let i = 0; i < STEPS; i += SPELL) for (const sim of order) for (let k = 0; k < SPELL; k++) sim.step();
  } finally {
    engine.done();
  }
  return { sims, fingerprint: engine.fingerprint() };
}

/**
 * A warm-up round, then several rounds, each starting with another of the three; per library the rounds'
 * per-step medians and their median, and the pooled p90; the ratio is the median of the rounds' ratios.
 */
export function physicsBench(rounds = 5) {
  const medians: Record<Name, number[]> = { engine: [], planck: [], matter: [] };
  const pooled: Record<Name, number[]> = { engine: [], planck: [], matter: [] };
  const inside: Record<Name, number> = { engine: 0, planck: 0, matter: 0 };
  const ratios: number[] = [];
  const prints = new Set<string>();
  round(0);
  for (let r = 0; r < rounds; r++) {
    const { sims, fingerprint } = round(r % NAMES.length);
    prints.add(fingerprint);
    for (const name of NAMES) {
      medians[name].push(stats(sims[name].times).median);
      pooled[name].push(...sims[name].times);
      inside[name] = sims[name].inside();
    }
    ratios.push(stats(sims.engine.times).median / stats(sims.matter.times).median);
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
      median: stats(defaults.times).median,
      asleepFrom: defaults.asleepFrom,
      inside: defaults.inside,
      fingerprint: defaults.fingerprint,
    },
  };
}
