import { Component, registerComponent } from "../core/Component";
import { Mat, Rect, Vec2 } from "../core/math";
import { worldMatrixInto } from "../core/worldTransform";
import { collisionManager } from "./CollisionManager";

type XY = { x: number; y: number };

/** A shape's outline in world space, recomputed in every collision phase. */
export interface ColliderWorld {
  /** Corners of a box or polygon, in order (empty for a circle). */
  points: Vec2[];
  /** Centre of a circle; the offset point of the other shapes. */
  position: Vec2;
  /** Radius of a circle in world units (0 for the other shapes). */
  radius: number;
  aabb: Rect;
  /** The node's world matrix at the last phase. */
  matrix: Mat;
}

/**
 * A shape of the collision manager: no physics, only overlap. Offsets and outlines are in the node's own
 * coordinates (around its anchor point); the manager reports enter, stay and exit to the components of both
 * nodes. `tag` is the game's own number for the shape.
 */
export abstract class Collider extends Component {
  tag = 0;
  private _offset: Vec2 = new Vec2();
  #world: ColliderWorld = { points: [], position: new Vec2(), radius: 0, aabb: new Rect(), matrix: new Mat() };
  #seq = 0;
  /** @internal the outline changed at the last `_updateWorld`, or the shape (re)joined before it */
  _moved = true;
  /** @internal the shape joined (or joined again) since the last `_updateWorld` */
  _joined = true;

  /** @internal registration number while the shape takes part (0 when it does not) */
  get _seq(): number {
    return this.#seq;
  }
  set _seq(v: number) {
    this.#seq = v;
  }

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: XY) {
    this._offset = toVec(v);
  }
  /** The outline in world space as of the last collision phase (or the last `_updateWorld`). */
  get world(): ColliderWorld {
    return this.#world;
  }

  onEnable(): void {
    collisionManager._add(this);
  }
  onDisable(): void {
    collisionManager._remove(this);
  }

  /** The outline in the node's coordinates, offset included. */
  abstract localPoints(): XY[];

  /** @internal recomputes `world` from the node's current transform */
  _updateWorld(): void {
    const w = this.#world;
    const m = worldMatrixInto(this.node, w.matrix);
    const ox = this.offset.x;
    const oy = this.offset.y;
    const px = m.a * ox + m.c * oy + m.tx;
    const py = m.b * ox + m.d * oy + m.ty;
    let moved = px !== w.position.x || py !== w.position.y;
    w.position.x = px;
    w.position.y = py;
    const local = this.localPoints();
    const pts = w.points;
    if (pts.length !== local.length) {
      moved = true;
      pts.length = local.length;
      for (let i = 0; i < pts.length; i++) pts[i] ??= new Vec2();
    }
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < local.length; i++) {
      const p = local[i];
      const x = m.a * p.x + m.c * p.y + m.tx;
      const y = m.b * p.x + m.d * p.y + m.ty;
      if (pts[i].x !== x || pts[i].y !== y) moved = true;
      pts[i].x = x;
      pts[i].y = y;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    w.radius = 0;
    if (!local.length) {
      x0 = x1 = w.position.x;
      y0 = y1 = w.position.y;
    }
    this._moved = moved || this._joined;
    this._joined = false;
    w.aabb.x = x0;
    w.aabb.y = y0;
    w.aabb.width = x1 - x0;
    w.aabb.height = y1 - y0;
  }
}

function toVec(v: XY | undefined | null): Vec2 {
  return new Vec2(Number(v?.x) || 0, Number(v?.y) || 0);
}

/** A rectangle of `size` centred on `offset`. */
export class BoxCollider extends Collider {
  size = { width: 100, height: 100 };
  localPoints(): XY[] {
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

/** A circle of `radius` around `offset`; its world radius grows with the node's larger world scale. */
export class CircleCollider extends Collider {
  radius = 50;
  localPoints(): XY[] {
    return [];
  }
  _updateWorld(): void {
    const before = this.world.radius;
    super._updateWorld();
    const w = this.world;
    const m = w.matrix;
    const r = this.radius * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    if (r !== before) this._moved = true;
    w.radius = r;
    w.aabb.x = w.position.x - r;
    w.aabb.y = w.position.y - r;
    w.aabb.width = 2 * r;
    w.aabb.height = 2 * r;
  }
}

/** A polygon through `points` (in order, convex or not), moved by `offset`. */
export class PolygonCollider extends Collider {
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  get points(): Vec2[] {
    return this._points;
  }
  set points(list: XY[]) {
    this._points = (list ?? []).map(toVec);
  }
  localPoints(): XY[] {
    const { x, y } = this.offset;
    if (x === 0 && y === 0) return this._points;
    return this._points.map((p) => ({ x: p.x + x, y: p.y + y }));
  }
}

registerComponent("BoxCollider", BoxCollider);
registerComponent("CircleCollider", CircleCollider);
registerComponent("PolygonCollider", PolygonCollider);
