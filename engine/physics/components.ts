import { Circle, type Fixture, type Body as PlanckBody, Polygon, type Shape, World } from "planck";
import { Component, registerComponent } from "../core/Component";
import { Mat, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { worldMatrixInto } from "../core/worldTransform";
import { type ParentCache, PTM_RATIO, physicsManager } from "./PhysicsManager";

physicsManager._useWorld((def) => new World(def));

type XY = { x: number; y: number };

export const RigidBodyType = { Static: "static", Kinematic: "kinematic", Dynamic: "dynamic" } as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const DEG = Math.PI / 180;
const EPS = 1e-6;
const scratch = new Mat();

function toVec(v: XY | null | undefined): Vec2 {
  return new Vec2(Number(v?.x) || 0, Number(v?.y) || 0);
}
function angleDiff(a: number, b: number): number {
  return Math.abs(((((a - b) % 360) + 540) % 360) - 180);
}

/**
 * A body of the physics world on the node, with the node's colliders as its shapes. It is in the world while
 * the component is enabled and its node active in the scene: switching it off, deactivating the node,
 * removing it from its parent or destroying it takes the body out; coming back puts a fresh body in at the
 * node's place, at rest unless a velocity was set meanwhile. Before each step a node moved by code or a
 * tween moves its body; after each step dynamic bodies (and kinematic ones with a velocity) move their node.
 * Velocities are world units per second and degrees per second.
 */
export class RigidBody extends Component {
  /** Whether the node's components get onBeginContact, onEndContact, onPreSolve and onPostSolve. */
  enabledContactListener = false;
  /** @internal the node's components with onPreSolve and with onPostSolve, listed by the manager each step */
  readonly _preSolvers: Component[] = [];
  readonly _postSolvers: Component[] = [];
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _linearVelocity = new Vec2();
  private _angularVelocity = 0;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _awake = true;
  #body: PlanckBody | null = null;
  #m = new Mat();
  /**
   * where the node stood (in its parent and in the world) when the body and node last agreed; `written`
   * when that was the body moving its node, with the parent's world matrix at that moment (pa … pty)
   */
  #pose = {
    written: false,
    x: 0,
    y: 0,
    angle: 0,
    wx: 0,
    wy: 0,
    wa: 0,
    parent: null as Node | null,
    pa: 1,
    pb: 0,
    pc: 0,
    pd: 1,
    ptx: 0,
    pty: 0,
  };

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    const b = this.#body;
    if (b) physicsManager._later(() => this.#body === b && b.setType(t));
  }
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.#body?.setGravityScale(v);
  }
  get linearVelocity(): Vec2 {
    const b = this.#body;
    if (!b) return this._linearVelocity.clone();
    const v = b.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: XY) {
    this._linearVelocity = toVec(v);
    this.#body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }
  get angularVelocity(): number {
    const b = this.#body;
    return b ? b.getAngularVelocity() / DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    this.#body?.setAngularVelocity(v * DEG);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.#body?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.#body?.setAngularDamping(v);
  }
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    const b = this.#body;
    if (b) physicsManager._later(() => this.#body === b && b.setFixedRotation(v));
  }
  get bullet(): boolean {
    return this._bullet;
  }
  /** A fast body that must not pass through others: continuous collision runs while one is in the world. */
  set bullet(v: boolean) {
    this._bullet = v;
    this.#body?.setBullet(v);
    if (this.#body) physicsManager._bulletsChanged();
  }
  get awake(): boolean {
    return this.#body ? this.#body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.#body?.setAwake(v);
  }
  /** Whether the body is in the physics world now. */
  get inWorld(): boolean {
    return this.#body !== null;
  }

  /** A force in world units (mass × world units per second squared) at the centre of mass. */
  applyForceToCenter(force: XY, wake = true): void {
    this.#body?.applyForceToCenter({ x: force.x / PTM_RATIO, y: force.y / PTM_RATIO }, wake);
  }
  /** An impulse in world units (mass × world units per second) at a world point. */
  applyLinearImpulse(impulse: XY, point: XY, wake = true): void {
    this.#body?.applyLinearImpulse(
      { x: impulse.x / PTM_RATIO, y: impulse.y / PTM_RATIO },
      { x: point.x / PTM_RATIO, y: point.y / PTM_RATIO },
      wake,
    );
  }

  onEnable(): void {
    physicsManager._later(() => this.#join());
  }
  onDisable(): void {
    physicsManager._later(() => this.#leave());
  }

  /** @internal the planck body while in the world */
  get _planckBody(): PlanckBody | null {
    return this.#body;
  }

  #join(): void {
    if (this.#body || !this._enabledInHierarchy || this._destroyed) return;
    const world = physicsManager._world();
    const m = worldMatrixInto(this.node, this.#m);
    const lv = this._linearVelocity;
    const body = world.createBody({
      type: this._type,
      position: { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO },
      angle: Math.atan2(m.b, m.a),
      linearVelocity: { x: lv.x / PTM_RATIO, y: lv.y / PTM_RATIO },
      angularVelocity: this._angularVelocity * DEG,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      awake: this._awake,
    });
    body.setUserData(this);
    this.#body = body;
    this.#agree(m);
    physicsManager._bodyJoined(this);
    for (const c of this.node._components) if (c instanceof PhysicsCollider) c._attach();
  }

  #leave(): void {
    const body = this.#body;
    if (!body) return;
    this.#body = null;
    physicsManager._bodyLeft(this);
    if (body.getWorld() === physicsManager._currentWorld()) body.getWorld().destroyBody(body);
    for (const c of this.node._components) if (c instanceof PhysicsCollider) c._bodyGone();
    this._linearVelocity = new Vec2();
    this._angularVelocity = 0;
    this._awake = true;
  }

  /** records the node's pose as the one the body has */
  #agree(m: Mat): void {
    const p = this.#pose;
    p.x = this.node.x;
    p.y = this.node.y;
    p.angle = this.node.angle;
    p.parent = this.node.parent;
    p.wx = m.tx;
    p.wy = m.ty;
    p.wa = Math.atan2(m.b, m.a) / DEG;
    // the next write-back computes the node's place afresh
    p.written = false;
  }

  /** @internal before a frame's steps: a node moved by code or a tween takes its body along */
  _syncToBody(): void {
    const body = this.#body;
    if (!body) return;
    const n = this.node;
    const p = this.#pose;
    let m: Mat;
    if (this._type === RigidBodyType.Dynamic) {
      // a simulated body keeps its world place when only an ancestor moved
      if (n.x === p.x && n.y === p.y && n.angle === p.angle && n.parent === p.parent) return;
      m = worldMatrixInto(n, this.#m);
    } else {
      m = worldMatrixInto(n, this.#m);
      const wa = Math.atan2(m.b, m.a) / DEG;
      if (Math.abs(m.tx - p.wx) <= EPS && Math.abs(m.ty - p.wy) <= EPS && angleDiff(wa, p.wa) <= EPS) return;
    }
    body.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, Math.atan2(m.b, m.a));
    this.#agree(m);
  }

  /**
   * @internal after a step: a simulated body moves its node, in the node's parent's coordinates. `cache`
   * keeps the parent's world matrix across the bodies of one step (siblings share it). Nothing is written
   * when nothing moved: neither the body (asleep, or at rest), nor the node, nor its parent in the world.
   */
  _syncFromBody(cache: ParentCache): void {
    const body = this.#body;
    if (!body || this._type === RigidBodyType.Static) return;
    if (this._type === RigidBodyType.Kinematic) {
      const v = body.getLinearVelocity();
      if (v.x === 0 && v.y === 0 && body.getAngularVelocity() === 0) return;
    }
    const pos = body.getPosition();
    const wx = pos.x * PTM_RATIO;
    const wy = pos.y * PTM_RATIO;
    const wa = body.getAngle() / DEG;
    const n = this.node;
    const parent = n.parent;
    const p = this.#pose;
    let pm: Mat | null = null;
    if (parent) {
      if (cache.parent !== parent) {
        worldMatrixInto(parent, cache.m);
        cache.angle = Math.atan2(cache.m.b, cache.m.a) / DEG;
        cache.parent = parent;
      }
      pm = cache.m;
    }
    if (
      p.written &&
      wx === p.wx &&
      wy === p.wy &&
      wa === p.wa &&
      n.x === p.x &&
      n.y === p.y &&
      n.angle === p.angle &&
      parent === p.parent &&
      (!pm || (pm.a === p.pa && pm.b === p.pb && pm.c === p.pc && pm.d === p.pd && pm.tx === p.ptx && pm.ty === p.pty))
    )
      return;
    let lx = wx;
    let ly = wy;
    let la = wa;
    if (pm) {
      const det = pm.a * pm.d - pm.b * pm.c;
      if (det !== 0) {
        const dx = wx - pm.tx;
        const dy = wy - pm.ty;
        lx = (pm.d * dx - pm.c * dy) / det;
        ly = (-pm.b * dx + pm.a * dy) / det;
      }
      la = wa - cache.angle;
      p.pa = pm.a;
      p.pb = pm.b;
      p.pc = pm.c;
      p.pd = pm.d;
      p.ptx = pm.tx;
      p.pty = pm.ty;
    }
    n.x = lx;
    n.y = ly;
    n.angle = la;
    // a body's node may be an ancestor of the next body's parent
    if (cache.parent && n.children.length > 0 && cache.parent.isChildOf(n)) cache.parent = null;
    p.x = lx;
    p.y = ly;
    p.angle = la;
    p.parent = parent;
    p.wx = wx;
    p.wy = wy;
    p.wa = wa;
    p.written = true;
  }
}

/**
 * A shape of the physics world. It belongs to the RigidBody of its node and is in the world while both are.
 * Offset, size, radius and points are in the node's coordinates; they and the material take effect when
 * the shape joins the world or at `apply()`; the node's world scale is taken at that moment. `sensor`
 * takes effect at once: a sensor reports contacts and pushes nothing.
 */
export abstract class PhysicsCollider extends Component {
  tag = 0;
  density = 1;
  friction = 0.2;
  restitution = 0;
  private _offset = new Vec2();
  private _sensor = false;
  #fixture: Fixture | null = null;
  #rb: RigidBody | null = null;

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: XY) {
    this._offset = toVec(v);
  }
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = !!v;
    this.#fixture?.setSensor(this._sensor);
  }
  /** The RigidBody of the node. */
  get body(): RigidBody | null {
    return this.node?.getComponent(RigidBody) ?? null;
  }
  /** @internal the body this shape is part of while in the world */
  get _rigidBody(): RigidBody | null {
    return this.#rb;
  }

  /** Rebuilds the shape from its current properties. */
  apply(): void {
    physicsManager._later(() => {
      this.#detach();
      this._attach();
    });
  }

  onEnable(): void {
    physicsManager._later(() => this._attach());
  }
  onDisable(): void {
    physicsManager._later(() => this.#detach());
  }

  /** The outline in the node's coordinates, offset included; a circle gives its centre. */
  protected abstract localPoints(): XY[];

  /** @internal joins the body of the node when both are on */
  _attach(): void {
    if (this.#fixture || !this._enabledInHierarchy || this._destroyed) return;
    const rb = this.node.getComponent(RigidBody);
    const body = rb?._planckBody;
    if (!rb || !body) return;
    const shape = this.#shape(body);
    if (!shape) return;
    const f = body.createFixture(shape, {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this._sensor,
      userData: this,
    });
    this.#fixture = f;
    this.#rb = rb;
    // bodies at rest under the new shape wake up, so that the overlap is reported
    body.getWorld().queryAABB(f.getAABB(0), (other) => {
      other.getBody().setAwake(true);
      return true;
    });
    body.setAwake(true);
  }

  #detach(): void {
    const f = this.#fixture;
    if (!f) return;
    const body = f.getBody();
    if (body.getWorld() === physicsManager._currentWorld()) body.destroyFixture(f);
    this.#fixture = null;
    this.#rb = null;
  }

  /** @internal the body left the world with this shape on it */
  _bodyGone(): void {
    this.#fixture = null;
    this.#rb = null;
  }

  /** the shape in the body's frame, in metres: node coordinates through the node's world matrix */
  #shape(body: PlanckBody): Shape | null {
    const m = worldMatrixInto(this.node, scratch);
    const bp = body.getPosition();
    const ba = body.getAngle();
    const cos = Math.cos(-ba);
    const sin = Math.sin(-ba);
    const toBody = (p: XY) => {
      const wx = (m.a * p.x + m.c * p.y + m.tx) / PTM_RATIO - bp.x;
      const wy = (m.b * p.x + m.d * p.y + m.ty) / PTM_RATIO - bp.y;
      return { x: cos * wx - sin * wy, y: sin * wx + cos * wy };
    };
    if (this instanceof PhysicsCircleCollider) {
      const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
      const r = (this.radius * scale) / PTM_RATIO;
      if (!(r > 0)) return null;
      return new Circle(toBody(this.offset), r);
    }
    const pts = this.localPoints().map(toBody);
    if (pts.length < 3 || Math.abs(area(pts)) < 1e-9) {
      console.warn(`${this.name}: a polygon needs three corners around some area`);
      return null;
    }
    return new Polygon(pts);
  }
}

function area(pts: XY[]): number {
  let s = 0;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) s += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
  return s / 2;
}

/** A rectangle of `size` centred on `offset`. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size = { width: 100, height: 100 };
  protected localPoints(): XY[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return [
      { x: x - hw, y: y - hh },
      { x: x + hw, y: y - hh },
      { x: x + hw, y: y + hh },
      { x: x - hw, y: y + hh },
    ];
  }
}

/** A circle of `radius` around `offset`, scaled by the node's larger world scale. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;
  protected localPoints(): XY[] {
    return [this.offset];
  }
}

/** A convex polygon through `points` (a concave outline is taken as its hull; at most 12 corners). */
export class PhysicsPolygonCollider extends PhysicsCollider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  get points(): Vec2[] {
    return this._points;
  }
  set points(list: XY[]) {
    this._points = (list ?? []).map(toVec);
  }
  protected localPoints(): XY[] {
    const { x, y } = this.offset;
    return this._points.map((p) => ({ x: p.x + x, y: p.y + y }));
  }
}

registerComponent("RigidBody", RigidBody);
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);
registerComponent("PhysicsCircleCollider", PhysicsCircleCollider);
registerComponent("PhysicsPolygonCollider", PhysicsPolygonCollider);
