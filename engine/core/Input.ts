import { Vec2 } from "./math";
import type { Node } from "./Node";

export class EventTouch {
  propagationStopped = false;
  target: Node | null = null;
  currentTarget: Node | null = null;
  constructor(
    public type: string,
    private loc: Vec2,
    private startLoc: Vec2,
    private prevLoc: Vec2,
    public touchId = 0,
  ) {}
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getStartLocation(): Vec2 {
    return this.startLoc.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.prevLoc.clone();
  }
  getDelta(): Vec2 {
    return this.loc.sub(this.prevLoc);
  }
  getDeltaX(): number {
    return this.loc.x - this.prevLoc.x;
  }
  getDeltaY(): number {
    return this.loc.y - this.prevLoc.y;
  }
  get touch(): { getLocation(): Vec2 } {
    return { getLocation: () => this.getLocation() };
  }
  /** The touches down with this event: touches are single (multi-touch is off), so this one alone. */
  getTouches(): { getLocation(): Vec2 }[] {
    return [this.touch];
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

/** A component that can clip touches of its subtree (a mask) implements this. */
export interface HitClipper {
  clipsHit(world: { x: number; y: number }): boolean;
}

/** Draw-order walk of the active tree (what is drawn later is on top). */
export function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n._activeInHierarchy || n._destroyQueued) return;
    out.push(n);
    for (const c of n.sortedChildren) visit(c);
  };
  visit(root);
  return out;
}

function clippedAway(n: Node, p: { x: number; y: number }): boolean {
  let a: Node | null = n;
  while (a) {
    for (const c of a._components) {
      const clip = c as unknown as Partial<HitClipper>;
      if (typeof clip.clipsHit === "function" && c.enabledInHierarchy && !clip.clipsHit(p)) return true;
    }
    a = a.parent;
  }
  return false;
}

/** Single-touch routing: start to the topmost node that takes touches; move and end to that node. */
export class InputManager {
  enabled = true;
  private captured: Node | null = null;
  private startLoc = new Vec2();
  private prevLoc = new Vec2();
  private touchId = 0;
  private down = false;

  findTarget(root: Node, p: { x: number; y: number }): Node | null {
    const order = drawOrder(root);
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i];
      if (!n._takesTouches) continue;
      if (!n.hitTest(p)) continue;
      if (clippedAway(n, p)) continue;
      return n;
    }
    return null;
  }

  touchStart(root: Node | null, x: number, y: number): Node | null {
    if (!this.enabled || !root) return null;
    if (this.down) return null; // one touch at a time
    const p = new Vec2(x, y);
    const target = this.findTarget(root, p);
    if (!target) return null;
    this.down = true;
    this.touchId++;
    this.captured = target;
    this.startLoc = p;
    this.prevLoc = p;
    this.send(target, "touchstart", p);
    return target;
  }

  touchMove(x: number, y: number): void {
    const t = this.captured;
    if (!this.down || !t) return;
    const p = new Vec2(x, y);
    if (t.isValid) this.send(t, "touchmove", p);
    this.prevLoc = p;
  }

  touchEnd(x: number, y: number): void {
    const t = this.captured;
    if (!this.down || !t) return;
    const p = new Vec2(x, y);
    this.down = false;
    this.captured = null;
    if (!t.isValid) return;
    const inside = t._activeInHierarchy && t.hitTest(p);
    this.send(t, inside ? "touchend" : "touchcancel", p);
  }

  touchCancel(x: number, y: number): void {
    const t = this.captured;
    this.down = false;
    this.captured = null;
    if (t?.isValid) this.send(t, "touchcancel", new Vec2(x, y));
  }

  /** The node that receives the current touch's moves and end, if a touch is down. */
  get capturedNode(): Node | null {
    return this.down ? this.captured : null;
  }

  /**
   * Hands the current touch to another node (a scroll view taking over a drag that began on one of its
   * buttons): the old receiver gets a cancel, the new one every later move and the end.
   */
  transferCapture(node: Node): void {
    const old = this.captured;
    if (!this.down || !old || old === node) return;
    this.captured = node;
    if (old.isValid) this.send(old, "touchcancel", this.prevLoc);
  }

  reset(): void {
    this.captured = null;
    this.down = false;
  }

  private send(target: Node, type: string, p: Vec2): void {
    const ev = new EventTouch(type, p, this.startLoc, this.prevLoc, this.touchId);
    ev.target = target;
    target.dispatchEvent(ev as unknown as { type: string });
  }
}
