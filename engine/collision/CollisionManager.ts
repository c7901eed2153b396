import type { Component } from "../core/Component";
import { director } from "../core/Director";
import { reportError } from "../core/errors";
import type { Node } from "../core/Node";
import { resetHooks } from "../core/resetHooks";
import type { Collider } from "./Collider";
import { Intersection } from "./Intersection";

type CollisionEvent = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";
type CollisionHandler = (other: Collider, self: Collider) => void;

interface Pair {
  key: number;
  a: Collider;
  b: Collider;
}

/** pair keys are built from two registration numbers below this bound (some 67 million registrations) */
const SEQ_SPAN = 2 ** 26;

function overlaps(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const ca = wa.points.length === 0;
  const cb = wb.points.length === 0;
  if (ca && cb) return Intersection.circleCircle(wa, wb);
  if (ca) return Intersection.polygonCircle(wb.points, wa);
  if (cb) return Intersection.polygonCircle(wa.points, wb);
  return Intersection.polygonPolygon(wa.points, wb.points);
}

function callOn(node: Node, event: CollisionEvent, other: Collider, self: Collider): void {
  const list = node._components;
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as Component & Partial<Record<CollisionEvent, CollisionHandler>>;
    const fn = c[event];
    if (!fn || !c._enabledInHierarchy || c._destroyed) continue;
    try {
      fn.call(c, other, self);
    } catch (e) {
      reportError(e, event);
    }
  }
}

/**
 * The collision manager: shapes without physics. In every collision phase of the frame it recomputes each
 * shape's world outline, finds the overlapping pairs (a sort and sweep on the boxes, then the exact test) and
 * reports enter, stay and exit to the components of both nodes as (other, self), pairs in the order of the
 * shapes' registration. Shapes of one node never collide with each other; shapes of a node and of its
 * ancestors or descendants do. A pair whose two outlines did not change since the last phase is not tested
 * again: it touches if it touched then.
 */
class CollisionManager {
  enabledDebugDraw = false;
  /** shapes taking part, in registration order */
  private colliders: Collider[] = [];
  /** the same shapes sorted by the left edge of their boxes (kept from phase to phase) */
  private sweep: Collider[] = [];
  private contacts = new Map<number, Pair>();
  private nextSeq = 1;
  private sweepDirty = false;

  get enabled(): boolean {
    return director.collisionEnabled;
  }
  set enabled(on: boolean) {
    director.collisionEnabled = on;
  }

  /** @internal a shape starts taking part (its node active, the component enabled) */
  _add(c: Collider): void {
    if (c._seq) return;
    c._seq = this.nextSeq++;
    c._joined = true;
    this.colliders.push(c);
    this.sweep.push(c);
  }
  /** @internal the shape stops taking part; its partners get exit at the next phase */
  _remove(c: Collider): void {
    if (!c._seq) return;
    c._seq = 0;
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
    this.sweepDirty = true;
  }

  /** The shapes taking part, in registration order. */
  getColliders(): readonly Collider[] {
    return this.colliders;
  }

  /** One collision phase. */
  update(): void {
    const list = this.colliders;
    for (let i = 0; i < list.length; i++) list[i]._updateWorld();
    const sweep = this.sortSweep();
    const touching: Pair[] = [];
    for (let i = 0; i < sweep.length; i++) {
      const a = sweep[i];
      const ba = a.world.aabb;
      const right = ba.x + ba.width;
      for (let j = i + 1; j < sweep.length; j++) {
        const b = sweep[j];
        const bb = b.world.aabb;
        if (bb.x > right) break;
        if (bb.y > ba.y + ba.height || ba.y > bb.y + bb.height) continue;
        if (a.node === b.node) continue;
        const lo = a._seq < b._seq ? a : b;
        const hi = lo === a ? b : a;
        const key = lo._seq * SEQ_SPAN + hi._seq;
        // two outlines that did not change since the last phase stand as they stood then
        const hit = a._moved || b._moved ? overlaps(a, b) : this.contacts.has(key);
        if (hit) touching.push({ key, a: lo, b: hi });
      }
    }
    const events: { pair: Pair; event: CollisionEvent }[] = [];
    const now = new Map<number, Pair>();
    for (const p of touching) {
      now.set(p.key, p);
      events.push({ pair: p, event: this.contacts.has(p.key) ? "onCollisionStay" : "onCollisionEnter" });
    }
    for (const [key, p] of this.contacts) if (!now.has(key)) events.push({ pair: p, event: "onCollisionExit" });
    this.contacts = now;
    events.sort((x, y) => x.pair.key - y.pair.key);
    for (const { pair, event } of events) {
      callOn(pair.a.node, event, pair.b, pair.a);
      callOn(pair.b.node, event, pair.a, pair.b);
    }
  }

  /** Insertion sort on the left edges: the order of the last phase is nearly right. */
  private sortSweep(): Collider[] {
    let s = this.sweep;
    if (this.sweepDirty) {
      const seen = new Set<Collider>();
      s = this.sweep = s.filter((c) => c._seq !== 0 && !seen.has(c) && !!seen.add(c));
      this.sweepDirty = false;
    }
    for (let i = 1; i < s.length; i++) {
      const c = s[i];
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && s[j].world.aabb.x > x) {
        s[j + 1] = s[j];
        j--;
      }
      s[j + 1] = c;
    }
    return s;
  }

  /** @internal test harness: forget every shape and contact */
  _reset(): void {
    for (const c of this.colliders) c._seq = 0;
    this.colliders = [];
    this.sweep = [];
    this.contacts.clear();
    this.sweepDirty = false;
  }
}

export const collisionManager = new CollisionManager();
export type { CollisionManager };

director.hooks.collision.push(() => collisionManager.update());
resetHooks.push(() => collisionManager._reset());
