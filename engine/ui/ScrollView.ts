import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import type { EventTouch } from "../core/Input";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { scheduler } from "../core/Scheduler";
import { Mask } from "../render/Mask";

interface Motion {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  t: number;
  duration: number;
}

export interface ScrollBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

const SAMPLE_WINDOW = 0.1;
/** How far (world units) a drag that began on a child goes before the view takes the touch over. */
const DRAG_TAKEOVER = 7;

/**
 * Scrolls `content` inside its parent, the view (which gets a rect Mask if it has none), by dragging on
 * the scroll view's node, vertically and/or horizontally. Content stays within bounds: its top edge no
 * lower than the view's top and its bottom edge no higher than the view's bottom (the same for left and
 * right); with `elastic` a drag may pull past a bound and the content springs back; with `inertia` it
 * glides on after release, slowed by `brake`.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0: glides long; 1: stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;

  protected _dragging = false;
  protected _velX = 0;
  protected _velY = 0;
  protected _gliding = false;
  protected _motion: Motion | null = null;
  /** engine time and content position when the drag began */
  protected _dragStart = { t: 0, x: 0, y: 0 };
  private _samples: { dx: number; dy: number; t: number }[] = [];

  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  onLoad(): void {
    const v = this.view;
    if (v && !v.getComponent(Mask)) v.addComponent(Mask);
  }
  onEnable(): void {
    this.node.on("touchstart", this._onTouchStart, this);
    this.node.on("touchmove", this._onTouchMove, this);
    this.node.on("touchend", this._onTouchEnd, this);
    this.node.on("touchcancel", this._onTouchEnd, this);
    this.node.on("touchstart", this._onChildTouchStart, this, true);
    this.node.on("touchmove", this._onChildTouchMove, this, true);
    this.node.on("touchend", this._onChildTouchEnd, this, true);
    this.node.on("touchcancel", this._onChildTouchEnd, this, true);
  }
  onDisable(): void {
    this.node.off("touchstart", this._onChildTouchStart, this, true);
    this.node.off("touchmove", this._onChildTouchMove, this, true);
    this.node.off("touchend", this._onChildTouchEnd, this, true);
    this.node.off("touchcancel", this._onChildTouchEnd, this, true);
    this.node.off("touchstart", this._onTouchStart, this);
    this.node.off("touchmove", this._onTouchMove, this);
    this.node.off("touchend", this._onTouchEnd, this);
    this.node.off("touchcancel", this._onTouchEnd, this);
    this._dragging = false;
    this.stopAutoScroll();
  }

  /** The range of content positions (in the view's space) that keeps the content within the view. */
  getBounds(): ScrollBounds {
    const v = this.view;
    const c = this.content;
    if (!v || !c) return { minX: 0, maxX: 0, minY: 0, maxY: 0 };
    const vw = v.width;
    const vh = v.height;
    const viewLeft = -v.anchorX * vw;
    const viewTop = (1 - v.anchorY) * vh;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const maxX = viewLeft + c.anchorX * cw;
    const minX = maxX - Math.max(0, cw - vw);
    const minY = viewTop - (1 - c.anchorY) * ch;
    const maxY = minY + Math.max(0, ch - vh);
    return { minX, maxX, minY, maxY };
  }

  /** How far the content is scrolled: x ≤ 0 to the right from its left bound, y ≥ 0 down from its top. */
  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return new Vec2();
    const b = this.getBounds();
    return new Vec2(c.x - b.maxX, c.y - b.minY);
  }
  getMaxScrollOffset(): Vec2 {
    const b = this.getBounds();
    return new Vec2(b.maxX - b.minX, b.maxY - b.minY);
  }
  isScrolling(): boolean {
    return this._dragging || this._gliding || !!this._motion;
  }
  isAutoScrolling(): boolean {
    return !!this._motion;
  }

  scrollToTop(timeInSecond = 0): void {
    const b = this.getBounds();
    this._scrollTo(this.content?.x ?? 0, b.minY, timeInSecond);
  }
  scrollToBottom(timeInSecond = 0): void {
    const b = this.getBounds();
    this._scrollTo(this.content?.x ?? 0, b.maxY, timeInSecond);
  }
  scrollToLeft(timeInSecond = 0): void {
    const b = this.getBounds();
    this._scrollTo(b.maxX, this.content?.y ?? 0, timeInSecond);
  }
  scrollToRight(timeInSecond = 0): void {
    const b = this.getBounds();
    this._scrollTo(b.minX, this.content?.y ?? 0, timeInSecond);
  }
  /** Scrolls so that the content is `offset.x` right of its left bound and `offset.y` down from its top. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    const b = this.getBounds();
    this._scrollTo(b.maxX - offset.x, b.minY + offset.y, timeInSecond);
  }
  stopAutoScroll(): void {
    this._motion = null;
    this._gliding = false;
    this._velX = 0;
    this._velY = 0;
  }

  protected _clamp(x: number, y: number): { x: number; y: number } {
    const b = this.getBounds();
    return {
      x: this.horizontal ? Math.min(b.maxX, Math.max(b.minX, x)) : x,
      y: this.vertical ? Math.min(b.maxY, Math.max(b.minY, y)) : y,
    };
  }

  protected _scrollTo(x: number, y: number, time: number): void {
    const c = this.content;
    if (!c) return;
    const p = this._clamp(this.horizontal ? x : c.x, this.vertical ? y : c.y);
    this._moveContent(p.x, p.y, time);
  }

  /** Moves the content to a position, at once or over `time` seconds (easing out). */
  protected _moveContent(x: number, y: number, time: number): void {
    const c = this.content;
    if (!c) return;
    this._gliding = false;
    this._velX = 0;
    this._velY = 0;
    if (time <= 0) {
      this._motion = null;
      c.x = x;
      c.y = y;
      this._onScrollEnded();
      return;
    }
    this._motion = { fromX: c.x, fromY: c.y, toX: x, toY: y, t: 0, duration: time };
  }

  /** Called when a scroll comes to rest. */
  protected _onScrollEnded(): void {}

  private _toViewDelta(e: EventTouch): { dx: number; dy: number } {
    const v = this.view ?? this.node;
    const cur = e.getLocation();
    const prev = e.getPreviousLocation();
    const a = v.convertToNodeSpaceAR(cur);
    const b = v.convertToNodeSpaceAR(prev);
    return { dx: a.x - b.x, dy: a.y - b.y };
  }

  /**
   * Touches that land on the content's buttons pass here first: the view follows the drag, and once it
   * goes past a few units the view takes the touch over, so the button is cancelled instead of clicked.
   */
  private _onChildTouchStart(e: EventTouch): void {
    if (e.target === this.node) return;
    this._onTouchStart(e);
  }
  private _onChildTouchMove(e: EventTouch): void {
    if (e.target === this.node) return;
    const start = e.getStartLocation();
    const now = e.getLocation();
    const dx = this.horizontal ? now.x - start.x : 0;
    const dy = this.vertical ? now.y - start.y : 0;
    this._onTouchMove(e);
    if (Math.hypot(dx, dy) > DRAG_TAKEOVER) director.input.transferCapture(this.node);
  }
  private _onChildTouchEnd(e: EventTouch): void {
    // the cancel a takeover sends to the child is not the end of the view's drag
    if (e.target === this.node || director.input.capturedNode === this.node) return;
    this._onTouchEnd(e);
  }

  protected _onTouchStart(_e: EventTouch): void {
    if (!this.content) return;
    this._dragging = true;
    this._motion = null;
    this._gliding = false;
    this._samples = [];
    this._dragStart = { t: scheduler.time, x: this.content.x, y: this.content.y };
  }

  protected _onTouchMove(e: EventTouch): void {
    const c = this.content;
    if (!this._dragging || !c) return;
    let { dx, dy } = this._toViewDelta(e);
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    const now = scheduler.time;
    this._samples.push({ dx, dy, t: now });
    while (this._samples.length && now - this._samples[0].t > SAMPLE_WINDOW) this._samples.shift();
    const p = this._dragTo(c.x + dx, c.y + dy, dx, dy);
    c.x = p.x;
    c.y = p.y;
  }

  /** Where a drag takes the content: past a bound only with `elastic`, and then at half the speed. */
  protected _dragTo(x: number, y: number, dx: number, dy: number): { x: number; y: number } {
    const b = this.getBounds();
    return {
      x: this.horizontal ? this._resist(x, dx, b.minX, b.maxX) : x,
      y: this.vertical ? this._resist(y, dy, b.minY, b.maxY) : y,
    };
  }

  protected _resist(v: number, d: number, lo: number, hi: number): number {
    if (v >= lo && v <= hi) return v;
    if (!this.elastic) return Math.min(hi, Math.max(lo, v));
    const prev = v - d;
    const bound = v > hi ? hi : lo;
    const inside = (prev - bound) * (v - bound) < 0 ? bound : prev; // where the move crossed the bound
    return inside + (v - inside) * 0.5;
  }

  protected _velocity(): { vx: number; vy: number } {
    const s = this._samples;
    if (!s.length) return { vx: 0, vy: 0 };
    let sx = 0;
    let sy = 0;
    for (const p of s) {
      sx += p.dx;
      sy += p.dy;
    }
    const span = Math.max(1 / 60, scheduler.time - s[0].t + 1 / 60);
    if (scheduler.time - s[s.length - 1].t > SAMPLE_WINDOW) return { vx: 0, vy: 0 };
    return { vx: sx / span, vy: sy / span };
  }

  protected _onTouchEnd(_e: EventTouch): void {
    if (!this._dragging) return;
    this._dragging = false;
    this._release();
  }

  /** After a drag: glide, spring back inside the bounds, or rest. */
  protected _release(): void {
    const c = this.content;
    if (!c) return;
    const { vx, vy } = this._velocity();
    this._samples = [];
    if (this.inertia && Math.hypot(vx, vy) > 10) {
      this._velX = this.horizontal ? vx : 0;
      this._velY = this.vertical ? vy : 0;
      this._gliding = true;
      return;
    }
    this._settle();
  }

  private _settle(): void {
    const c = this.content!;
    const p = this._clamp(c.x, c.y);
    if (p.x !== c.x || p.y !== c.y) this._moveContent(p.x, p.y, this.bounceDuration);
    else this._onScrollEnded();
  }

  update(dt: number): void {
    const c = this.content;
    if (!c || this._dragging) return;
    const m = this._motion;
    if (m) {
      m.t += dt;
      const r = Math.min(1, m.t / m.duration);
      const k = 1 - (1 - r) ** 3;
      c.x = m.fromX + (m.toX - m.fromX) * k;
      c.y = m.fromY + (m.toY - m.fromY) * k;
      if (r >= 1) {
        this._motion = null;
        this._onScrollEnded();
      }
      return;
    }
    if (this._gliding) {
      c.x += this._velX * dt;
      c.y += this._velY * dt;
      const decay = Math.max(0, 1 - dt * (1 + this.brake * 9));
      this._velX *= decay;
      this._velY *= decay;
      const p = this._clamp(c.x, c.y);
      const out = p.x !== c.x || p.y !== c.y;
      if (out || Math.hypot(this._velX, this._velY) < 5) {
        this._gliding = false;
        this._velX = 0;
        this._velY = 0;
        if (out && !this.elastic) {
          c.x = p.x;
          c.y = p.y;
        }
        this._settle();
      }
    }
  }
}
registerComponent("ScrollView", ScrollView);
