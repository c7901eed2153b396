// Physics case: 100 circles of mixed radii dropped into a box of three static walls, 600 steps of 1/60 s,
// through the engine's layer (components on nodes, the frame's physics phase with its pose sync and
// contact callbacks), then as the same bodies straight in planck and in matter.js, in the same page.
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
import { stats, timePhase } from "./stats";

const BALLS = 100;
const STEPS = 600;
const GRAVITY = 960; // world units per second squared, downwards
const BOX = { left: 75, right: 675, floor: 100, wall: 20, height: 1100 };

/** The bodies both runs build: the walls as centre and size, the circles as centre and radius. */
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

function engineRun(): { step: number[]; inside: number; fingerprint: string } {
  const { walls, balls } = layout();
  const { scene, canvas } = createCanvasScene("PhysicsBench");
  const v = director.visibleSize;
  const root = new Node("box");
  root.setPosition(-v.width / 2, -v.height / 2);
  canvas.addChild(root);
  for (const w of walls) {
    const n = new Node("wall");
    n.setPosition(w.x, w.y);
    n.addComponent(RigidBody).type = "static";
    n.addComponent(PhysicsBoxCollider).size = { width: w.w, height: w.h };
    root.addChild(n);
  }
  const nodes: Node[] = [];
  for (const b of balls) {
    const n = new Node("ball");
    n.setPosition(b.x, b.y);
    const rb = n.addComponent(RigidBody);
    rb.enabledContactListener = true;
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = b.r;
    c.friction = 0.2;
    n.addComponent(Touches);
    root.addChild(n);
    nodes.push(n);
  }
  director.registerScene("PhysicsBench", () => scene);
  director.loadScene("PhysicsBench");
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -GRAVITY };
  const step: number[] = [];
  timePhase(director.hooks.physics, step);
  for (let i = 0; i < STEPS; i++) director.tick(1 / 60);
  const inside = nodes.filter((n) => n.x > BOX.left && n.x < BOX.right && n.y > BOX.floor).length;
  return { step, inside, fingerprint: fingerprint(nodes) };
}

/** The same bodies straight in planck, without the engine's layer, with the layer's settings. */
function planckRun(): { step: number[] } {
  const { walls, balls } = layout();
  const P = PTM_RATIO;
  const world = new World({ gravity: { x: 0, y: -GRAVITY / P }, continuousPhysics: false });
  for (const w of walls) {
    const b = world.createBody({ position: { x: w.x / P, y: w.y / P } });
    b.createFixture(new Box(w.w / 2 / P, w.h / 2 / P), { friction: 0.2 });
  }
  for (const c of balls) {
    const b = world.createDynamicBody({ position: { x: c.x / P, y: c.y / P } });
    b.createFixture(new Circle(c.r / P), { density: 1, friction: 0.2 });
  }
  const step: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    world.step(1 / 60, 10, 10);
    step.push(performance.now() - t0);
  }
  return { step };
}

function matterRun(): { step: number[]; inside: number } {
  const { walls, balls } = layout();
  // matter.js has y down: mirror the layout
  const H = 1334;
  const engine = Matter.Engine.create();
  engine.gravity.y = 1;
  engine.gravity.scale = GRAVITY / 1e6; // world units per millisecond squared
  const bodies = walls.map((w) => Matter.Bodies.rectangle(w.x, H - w.y, w.w, w.h, { isStatic: true, friction: 0.2 }));
  const circles = balls.map((b) => Matter.Bodies.circle(b.x, H - b.y, b.r, { friction: 0.2, restitution: 0 }));
  Matter.Composite.add(engine.world, [...bodies, ...circles]);
  const step: number[] = [];
  for (let i = 0; i < STEPS; i++) {
    const t0 = performance.now();
    Matter.Engine.update(engine, 1000 / 60);
    step.push(performance.now() - t0);
  }
  const inside = circles.filter(
    (c) => c.position.x > BOX.left && c.position.x < BOX.right && H - c.position.y > BOX.floor,
  ).length;
  return { step, inside };
}

/** The engine's run alone, for the same scene on the headless side. */
export function physicsFingerprint(): string {
  return engineRun().fingerprint;
}

export function physicsBench() {
  const engine = engineRun();
  const planck = planckRun();
  const matter = matterRun();
  const e = stats(engine.step);
  const m = stats(matter.step);
  return {
    balls: BALLS,
    steps: STEPS,
    engine: { ...e, inside: engine.inside, fingerprint: engine.fingerprint },
    planck: stats(planck.step),
    matter: { ...m, inside: matter.inside },
    ratio: e.median / m.median,
  };
}
