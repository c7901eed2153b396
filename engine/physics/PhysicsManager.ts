import type { Contact, Fixture, World, WorldDef } from "planck";
import type { Component } from "../core/Component";
import { director } from "../core/Director";
import { reportError } from "../core/errors";
import { Mat, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { resetHooks } from "../core/resetHooks";
import type { PhysicsCollider, RigidBody } from "./components";
import { PhysicsContact } from "./PhysicsContact";

/** World units (pixels) per metre of the physics library. */
export const PTM_RATIO = 32;
/** The simulation advances in steps of this many seconds. */
export const FIXED_TIME_STEP = 1 / 60;
/** A long frame runs at most this many steps; the rest of its time is dropped. */
export const MAX_SUB_STEPS = 3;
/**
 * Solver iterations per step, more than planck's defaults (8 and 3). In a resting pile of a hundred balls ten
 * velocity passes leave so little overlap that the position solver is done after one or two passes, where
 * with the defaults it runs all three every step (a position pass costs about four velocity passes) and the
 * pile creeps on (balls at up to 12 units/s, overlaps of 1 unit, against 3 units/s and 0.4). A step of the
 * resting pile costs no more than with the defaults, and a pile of thirty balls falls asleep after 1.5 s
 * instead of 2; while bodies land, the position solver runs all its ten passes, and a step costs up to twice
 * as much.
 */
export const VELOCITY_ITERATIONS = 10;
export const POSITION_ITERATIONS = 10;
const DEFAULT_GRAVITY = { x: 0, y: -320 };

export const RayCastType = { Closest: "closest", Any: "any", All: "all" } as const;
export type RayCastType = (typeof RayCastType)[keyof typeof RayCastType];

export interface PhysicsRayCastResult {
  collider: PhysicsCollider;
  /** world point of the hit */
  point: Vec2;
  /** unit normal of the surface hit, in world space */
  normal: Vec2;
  /** where along the ray the hit lies, 0 at p1 and 1 at p2 */
  fraction: number;
}

type ContactEvent = "onBeginContact" | "onEndContact" | "onPreSolve" | "onPostSolve";
type ContactHandler = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
type WithHandlers = Component & Partial<Record<ContactEvent, ContactHandler>>;
type HeldContact = Contact & { _engineContact?: PhysicsContact };

/**
 * The 2D physics world (planck underneath). Bodies and colliders are components; this object holds the
 * switch, the gravity, the fixed step and the ray cast. Lengths are world units, converted to metres at
 * `PTM_RATIO`; angles are degrees.
 */
class PhysicsManager {
  readonly PTM_RATIO = PTM_RATIO;
  readonly fixedTimeStep = FIXED_TIME_STEP;
  readonly maxSubSteps = MAX_SUB_STEPS;
  /** Debug drawing of bodies (kept for callers; drawing is not offered). */
  debugDrawFlags = 0;
  private gravityPx = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
  private world: World | null = null;
  /** makes the planck world; set by the physics components' module, which brings planck in */
  private makeWorld: ((def: WorldDef) => World) | null = null;
  private accumulator = 0;
  private steps = 0;
  /** bodies in the world, in the order they joined */
  private bodies: RigidBody[] = [];
  /** work that planck refuses while it steps or while it tears a body down, run right after */
  private pending: (() => void)[] = [];
  private busy = 0;
  /** whether some body in the world has a post-solve handler (found at the start of each step) */
  private postSolveWanted = false;
  private readonly stepNumber = () => this.steps;
  private readonly parentCache: ParentCache = { parent: null, m: new Mat(), angle: 0 };
  private readonly runStep = () => this.world!.step(FIXED_TIME_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);

  get enabled(): boolean {
    return director.physicsEnabled;
  }
  set enabled(on: boolean) {
    director.physicsEnabled = on;
  }

  /** World units per second squared, y up. Kept across scenes. */
  get gravity(): Vec2 {
    return this.gravityPx.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this.gravityPx = new Vec2(g.x, g.y);
    if (!this.world) return;
    this.world.setGravity({ x: g.x / PTM_RATIO, y: g.y / PTM_RATIO });
    // bodies at rest feel the new pull
    for (const rb of this.bodies) if (rb.type === "dynamic") rb.awake = true;
  }

  /**
   * @internal Gives the manager the library's world. The physics components' module calls it when it loads:
   * planck comes with the first code that makes bodies, so a screen without physics does not carry it.
   */
  _useWorld(make: (def: WorldDef) => World): void {
    this.makeWorld ??= make;
  }

  /** @internal the planck world, made on first use */
  _world(): World {
    if (!this.world) {
      if (!this.makeWorld) throw new Error("physics: no world library (import the components from @engine/physics)");
      // Continuous collision runs only while a bullet is in the world: planck's time-of-impact pass keeps
      // every body of a resting pile awake, so that it never sleeps and costs a full step each frame.
      const w = this.makeWorld({
        gravity: { x: this.gravityPx.x / PTM_RATIO, y: this.gravityPx.y / PTM_RATIO },
        continuousPhysics: false,
      });
      w.on("begin-contact", (c) => this.dispatch("onBeginContact", c));
      w.on("end-contact", (c) => this.endContact(c));
      w.on("pre-solve", this.preSolve);
      w.on("post-solve", this.postSolve);
      this.world = w;
    }
    return this.world;
  }

  /** @internal the world as it stands, without making one */
  _currentWorld(): World | null {
    return this.world;
  }

  /**
   * @internal Bodies and shapes join, leave and change in the physics phase: queued work runs at its start,
   * after each step (what contact callbacks asked for) and before a ray cast.
   */
  _later(fn: () => void): void {
    this.pending.push(fn);
  }

  /** @internal runs planck work that may call back into game code; what that code asks for waits in the queue */
  _guard(fn: () => void): void {
    this.busy++;
    try {
      fn();
    } catch (e) {
      reportError(e, "physics");
    } finally {
      this.busy--;
    }
  }

  /** Applies the queued joins, leaves and changes now (not while the world steps). */
  flush(): void {
    if (this.busy > 0 || this.world?.isLocked()) return;
    while (this.pending.length) {
      const fn = this.pending.shift()!;
      this._guard(fn);
    }
  }

  /** @internal */
  _bodyJoined(rb: RigidBody): void {
    this.bodies.push(rb);
    if (rb.bullet) this._bulletsChanged();
  }
  /** @internal */
  _bodyLeft(rb: RigidBody): void {
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
    if (rb.bullet) this._bulletsChanged();
  }
  /** @internal a body became or stopped being a bullet */
  _bulletsChanged(): void {
    this.world?.setContinuousPhysics(this.bodies.some((b) => b.bullet));
  }

  /** The bodies in the world, in the order they joined (after what is queued). */
  getBodies(): readonly RigidBody[] {
    this.flush();
    return this.bodies;
  }

  /** @internal the physics phase of one frame */
  _frame(dt: number): void {
    this.flush();
    if (!this.world || !this.bodies.length) {
      this.accumulator = 0;
      return;
    }
    this.accumulator += dt;
    if (this.accumulator < FIXED_TIME_STEP - 1e-9) return;
    // (moving a body to its node joins or leaves nothing, so the list stands still meanwhile)
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._syncToBody();
    let n = 0;
    while (this.accumulator >= FIXED_TIME_STEP - 1e-9 && n < MAX_SUB_STEPS) {
      this.step();
      this.accumulator -= FIXED_TIME_STEP;
      n++;
    }
    if (this.accumulator >= FIXED_TIME_STEP - 1e-9) this.accumulator = 0;
  }

  private step(): void {
    this.steps++;
    this.findHandlers();
    this._guard(this.runStep);
    this.flush();
    const cache = this.parentCache;
    cache.parent = null;
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._syncFromBody(cache);
    cache.parent = null;
  }

  /**
   * Lists on every body the components of its node that have the callbacks of every touching pair in every
   * step (pre-solve, post-solve), so that a step spends nothing on pairs that nobody hears and looks at no
   * other component. A component added during a step hears them from the next step on.
   */
  private findHandlers(): void {
    let post = false;
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      const pre = rb._preSolvers;
      const postList = rb._postSolvers;
      let np = 0;
      let nq = 0;
      if (rb.enabledContactListener) {
        const list = rb.node._components as WithHandlers[];
        for (let j = 0; j < list.length; j++) {
          const c = list[j];
          if (typeof c.onPreSolve === "function") {
            if (pre[np] !== c) pre[np] = c;
            np++;
          }
          if (typeof c.onPostSolve === "function") {
            if (postList[nq] !== c) postList[nq] = c;
            nq++;
          }
        }
      }
      // (the lists keep their storage from step to step)
      if (pre.length !== np) pre.length = np;
      if (postList.length !== nq) postList.length = nq;
      if (nq > 0) post = true;
    }
    this.postSolveWanted = post;
  }

  /**
   * Casts a ray through the physics world from p1 to p2 (world points): the closest hit, any one hit, or
   * every hit in order along the ray. Collision-manager shapes are not in this world.
   */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = RayCastType.Closest,
  ): PhysicsRayCastResult[] {
    this.flush();
    const w = this.world;
    if (!w || (p1.x === p2.x && p1.y === p2.y)) return [];
    const out: PhysicsRayCastResult[] = [];
    const hit = (f: Fixture, point: { x: number; y: number }, normal: { x: number; y: number }, fraction: number) => ({
      collider: f.getUserData() as PhysicsCollider,
      point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
      normal: new Vec2(normal.x, normal.y),
      fraction,
    });
    const a = { x: p1.x / PTM_RATIO, y: p1.y / PTM_RATIO };
    const b = { x: p2.x / PTM_RATIO, y: p2.y / PTM_RATIO };
    w.rayCast(a, b, (f, point, normal, fraction) => {
      if (type === RayCastType.Closest) {
        out[0] = hit(f, point, normal, fraction);
        return fraction;
      }
      out.push(hit(f, point, normal, fraction));
      return type === RayCastType.Any ? 0 : 1;
    });
    if (type === RayCastType.All) out.sort((x, y) => x.fraction - y.fraction);
    return out;
  }

  /** The engine's record of a planck contact, kept on the contact from begin to end. */
  private wrap(c: Contact): PhysicsContact | null {
    const held = c as HeldContact;
    let w = held._engineContact;
    if (!w) {
      const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
      const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
      if (!a || !b) return null;
      w = new PhysicsContact(c, a, b, this.stepNumber);
      held._engineContact = w;
    }
    return w;
  }

  /** planck's pre-solve, for every touching pair in every step */
  private readonly preSolve = (c: Contact): void => {
    const la = preSolvers(c.getFixtureA().getUserData() as PhysicsCollider | null);
    const lb = preSolvers(c.getFixtureB().getUserData() as PhysicsCollider | null);
    if (!la && !lb) {
      // a pair that a begin-contact callback switched off stays off when planck looks at it again this step
      const held = (c as HeldContact)._engineContact;
      if (held && held._disabledStep === this.steps) c.setEnabled(false);
      return;
    }
    const w = this.wrap(c);
    if (!w) return;
    // planck may look at a pair again within one step (continuous collision); callbacks see it once a step
    if (w._preSolveStep === this.steps) {
      if (w._disabledStep === this.steps) c.setEnabled(false);
      return;
    }
    w._preSolveStep = this.steps;
    if (la) callPreSolve(w.colliderA, w.colliderB, w, la);
    // (the first side's callbacks may have switched the other side's listening off)
    if (lb && preSolvers(w.colliderB)) callPreSolve(w.colliderB, w.colliderA, w, lb);
  };

  /** planck's post-solve, for every touching pair in every step */
  private readonly postSolve = (c: Contact): void => {
    if (!this.postSolveWanted) return;
    const la = postSolvers(c.getFixtureA().getUserData() as PhysicsCollider | null);
    const lb = postSolvers(c.getFixtureB().getUserData() as PhysicsCollider | null);
    if (!la && !lb) return;
    const w = this.wrap(c);
    if (!w) return;
    if (la) callPostSolve(w.colliderA, w.colliderB, w, la);
    if (lb && postSolvers(w.colliderB)) callPostSolve(w.colliderB, w.colliderA, w, lb);
  };

  private dispatch(event: ContactEvent, c: Contact): void {
    if (!anyListens(c)) return;
    const w = this.wrap(c);
    if (w) this.notify(event, w);
  }

  private endContact(c: Contact): void {
    this.dispatch("onEndContact", c);
    (c as HeldContact)._engineContact = undefined;
  }

  private notify(event: ContactEvent, w: PhysicsContact): void {
    callOn(w.colliderA, w.colliderB, event, w);
    callOn(w.colliderB, w.colliderA, event, w);
  }

  /** @internal test harness: a fresh world with the default gravity */
  _reset(): void {
    this.world = null;
    this.bodies = [];
    this.pending = [];
    this.busy = 0;
    this.accumulator = 0;
    this.steps = 0;
    this.postSolveWanted = false;
    this.gravityPx = new Vec2(DEFAULT_GRAVITY.x, DEFAULT_GRAVITY.y);
  }
}

/** @internal the parent of the last body written back in a step, with its world matrix and angle */
export interface ParentCache {
  parent: Node | null;
  m: Mat;
  /** the matrix's rotation in degrees */
  angle: number;
}

function listens(c: PhysicsCollider | null): boolean {
  const rb = c?._rigidBody;
  return !!rb && rb.enabledContactListener && rb._enabledInHierarchy;
}

/** The components with onPreSolve on the collider's node, when its body reports contacts; else null. */
function preSolvers(c: PhysicsCollider | null): Component[] | null {
  const rb = c?._rigidBody;
  if (!rb) return null;
  const list = rb._preSolvers;
  return list.length > 0 && rb.enabledContactListener && rb._enabledInHierarchy ? list : null;
}
function postSolvers(c: PhysicsCollider | null): Component[] | null {
  const rb = c?._rigidBody;
  if (!rb) return null;
  const list = rb._postSolvers;
  return list.length > 0 && rb.enabledContactListener && rb._enabledInHierarchy ? list : null;
}

/** Whether either side's body reports contacts. */
function anyListens(c: Contact): boolean {
  return (
    listens(c.getFixtureA().getUserData() as PhysicsCollider | null) ||
    listens(c.getFixtureB().getUserData() as PhysicsCollider | null)
  );
}

function callOn(self: PhysicsCollider, other: PhysicsCollider, event: ContactEvent, w: PhysicsContact): void {
  if (!listens(self)) return;
  const list = self.node._components as WithHandlers[];
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    const fn = c[event];
    if (!fn || !c._enabledInHierarchy || c._destroyed) continue;
    try {
      fn.call(c, w, self, other);
    } catch (e) {
      reportError(e, event);
    }
  }
}

// The two callbacks of every step, on the components listed for them (a lookup by a fixed name stays cheap).
function callPreSolve(self: PhysicsCollider, other: PhysicsCollider, w: PhysicsContact, list: Component[]): void {
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as WithHandlers;
    if (!c._enabledInHierarchy || c._destroyed) continue;
    const fn = c.onPreSolve;
    if (typeof fn !== "function") continue;
    try {
      fn.call(c, w, self, other);
    } catch (e) {
      reportError(e, "onPreSolve");
    }
  }
}
function callPostSolve(self: PhysicsCollider, other: PhysicsCollider, w: PhysicsContact, list: Component[]): void {
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as WithHandlers;
    if (!c._enabledInHierarchy || c._destroyed) continue;
    const fn = c.onPostSolve;
    if (typeof fn !== "function") continue;
    try {
      fn.call(c, w, self, other);
    } catch (e) {
      reportError(e, "onPostSolve");
    }
  }
}

export const physicsManager = new PhysicsManager();
export type { PhysicsManager };

director.hooks.physics.push((dt) => physicsManager._frame(dt));
resetHooks.push(() => physicsManager._reset());
