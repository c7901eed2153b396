import type { SpriteFrame } from "../assets/AssetManager";
import { Component, registerComponent } from "../core/Component";
import { Node } from "../core/Node";
import { scheduler } from "../core/Scheduler";
import { Graphics } from "../render/Graphics";
import { Sprite } from "../render/Sprite";
import { EventHandler } from "./Button";
import { Layout } from "./Layout";
import { type ScrollBounds, ScrollView } from "./ScrollView";

export type PageViewDirection = "horizontal" | "vertical";

/** A row (or column) of dots, one per page, the current one opaque. */
export class PageViewIndicator extends Component {
  static readonly Direction = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
  spriteFrame: SpriteFrame | null = null;
  direction: PageViewDirection = "horizontal";
  cellSize = { width: 20, height: 20 };
  spacing = 10;
  /** The dot nodes, in page order. */
  dots: Node[] = [];

  /** Makes `count` dots and marks dot `current`. */
  refresh(count: number, current: number): void {
    while (this.dots.length > count) this.dots.pop()!.destroy();
    while (this.dots.length < count) {
      const d = new Node("dot");
      d.setContentSize(this.cellSize.width, this.cellSize.height);
      if (this.spriteFrame) {
        const s = d.addComponent(Sprite);
        s.sizeMode = "custom";
        s.spriteFrame = this.spriteFrame;
      } else {
        const g = d.addComponent(Graphics);
        g.fillColor = this.node.color.clone();
        g.circle(0, 0, Math.min(this.cellSize.width, this.cellSize.height) / 2);
        g.fill();
      }
      this.node.addChild(d);
      this.dots.push(d);
    }
    const horizontal = this.direction === "horizontal";
    const step = (horizontal ? this.cellSize.width : this.cellSize.height) + this.spacing;
    const start = (-(count - 1) * step) / 2;
    this.dots.forEach((d, i) => {
      if (horizontal) d.setPosition(start + i * step, 0);
      else d.setPosition(0, -(start + i * step));
      d.opacity = i === current ? 255 : 128;
    });
  }
}
registerComponent("PageViewIndicator", PageViewIndicator);

/**
 * Pages side by side in `content` (its children), one showing at a time in the view. Pages are placed
 * a view's width (or height) apart unless the content has a Layout of its own. A swipe past
 * `scrollThreshold` of a page, or one whose mean speed from touch to release passes
 * `autoPageTurningThreshold` (units a second), turns to the next or previous page; any other springs back. When a turn comes to rest on another page, "page-turning" is
 * emitted on the node (with the page view) and through `pageEvents` (page view, "page-turning").
 */
export class PageView extends ScrollView {
  static readonly Direction = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
  static readonly EventType = { PAGE_TURNING: "page-turning" } as const;

  scrollThreshold = 0.5;
  autoPageTurningThreshold = 100;
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  private _direction: PageViewDirection = "horizontal";
  private _indicator: PageViewIndicator | null = null;
  private _cur = 0;
  private _last = 0;
  private _origin: { x: number; y: number } | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === "horizontal";
    this.vertical = !this.horizontal;
  }
  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(v: PageViewIndicator | Node | null) {
    this._indicator = v instanceof Node ? (v.getComponent(PageViewIndicator) ?? v.addComponent(PageViewIndicator)) : v;
    if (this._loaded) this._updateIndicator();
  }

  onLoad(): void {
    super.onLoad();
    this._refresh(true);
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }
  addPage(page: Node): void {
    if (!this.content || page.parent === this.content) return;
    this.content.addChild(page);
    this._refresh(false);
  }
  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
    if (index <= this._cur && this.content.childrenCount > 1) this._cur = this._last = this._cur + 1;
    this._refresh(false);
  }
  removePage(page: Node): void {
    const c = this.content;
    if (!c || page.parent !== c) return;
    const i = c.children.indexOf(page);
    page.removeFromParent();
    if (i < this._cur) this._cur = this._last = this._cur - 1;
    this._refresh(false);
  }
  removePageAtIndex(index: number): void {
    const p = this.content?.children[index];
    if (p) this.removePage(p);
  }
  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._cur = this._last = 0;
    this._refresh(false);
  }
  getCurrentPageIndex(): number {
    return this._cur;
  }
  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }
  /** Turns to a page over `timeInSecond` (0: at once). */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const n = this.content?.childrenCount ?? 0;
    if (!n) return;
    const i = Math.max(0, Math.min(n - 1, Math.round(index)));
    this._cur = i;
    this._updateIndicator();
    const t = this._target(i);
    this._moveContent(t.x, t.y, timeInSecond);
  }

  /** Where the content stands while page i shows, in the view's space. */
  private _target(i: number): { x: number; y: number } {
    const c = this.content!;
    const page = c.children[i];
    const v = this.view;
    if (!page || !v) return { x: c.x, y: c.y };
    const vcx = (0.5 - v.anchorX) * v.width;
    const vcy = (0.5 - v.anchorY) * v.height;
    const pcx = page.x + (0.5 - page.anchorX) * page.width * page.scaleX;
    const pcy = page.y + (0.5 - page.anchorY) * page.height * page.scaleY;
    return {
      x: this.horizontal ? vcx - pcx * c.scaleX : c.x,
      y: this.vertical ? vcy - pcy * c.scaleY : c.y,
    };
  }

  private _ownLayout(): Layout | null {
    const l = this.content?.getComponent(Layout);
    return l?.enabled && l.type !== "none" ? l : null;
  }

  /** Places the pages, keeps the current page in range and showing, and updates the indicator. */
  private _refresh(first: boolean): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    this._origin ??= { x: c.x, y: c.y };
    const layout = this._ownLayout();
    if (layout) layout.updateLayout();
    else {
      const vcx = (0.5 - v.anchorX) * v.width;
      const vcy = (0.5 - v.anchorY) * v.height;
      const step = this.horizontal ? v.width : v.height;
      c.children.forEach((p, i) => {
        const cx = this.horizontal
          ? (vcx - this._origin!.x) / (c.scaleX || 1) + i * step
          : (vcx - c.x) / (c.scaleX || 1);
        const cy = this.vertical ? (vcy - this._origin!.y) / (c.scaleY || 1) - i * step : (vcy - c.y) / (c.scaleY || 1);
        p.x = cx - (0.5 - p.anchorX) * p.width * p.scaleX;
        p.y = cy - (0.5 - p.anchorY) * p.height * p.scaleY;
      });
    }
    const n = c.childrenCount;
    this._cur = Math.max(0, Math.min(Math.max(0, n - 1), this._cur));
    if (first) this._last = this._cur;
    if (n && !this._dragging && !this._motion) {
      const t = this._target(this._cur);
      c.x = t.x;
      c.y = t.y;
    }
    this._updateIndicator();
  }

  private _updateIndicator(): void {
    this._indicator?.refresh(this.content?.childrenCount ?? 0, this._cur);
  }

  getBounds(): ScrollBounds {
    const c = this.content;
    const n = c?.childrenCount ?? 0;
    if (!c || !n) return super.getBounds();
    const a = this._target(0);
    const b = this._target(n - 1);
    return {
      minX: Math.min(a.x, b.x),
      maxX: Math.max(a.x, b.x),
      minY: Math.min(a.y, b.y),
      maxY: Math.max(a.y, b.y),
    };
  }

  protected _release(): void {
    const c = this.content;
    const n = c?.childrenCount ?? 0;
    if (!c || !n) return;
    // the speed of the whole swipe, from touch start to release
    const elapsed = Math.max(1 / 60, scheduler.time - this._dragStart.t);
    const vx = (c.x - this._dragStart.x) / elapsed;
    const vy = (c.y - this._dragStart.y) / elapsed;
    const t = this._target(this._cur);
    const v = this.view!;
    const step = this.horizontal ? v.width : v.height;
    // moving the content left (or up) reveals the next page
    const offset = this.horizontal ? c.x - t.x : t.y - c.y;
    const speed = this.horizontal ? vx : -vy;
    let next = this._cur;
    if (offset < -step * this.scrollThreshold || (speed < -this.autoPageTurningThreshold && offset < 0)) next++;
    else if (offset > step * this.scrollThreshold || (speed > this.autoPageTurningThreshold && offset > 0)) next--;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected _onScrollEnded(): void {
    if (this._cur === this._last) return;
    this._last = this._cur;
    this._updateIndicator();
    this.node.emit(PageView.EventType.PAGE_TURNING, this);
    EventHandler.emitEvents(this.pageEvents, this, PageView.EventType.PAGE_TURNING);
  }
}
registerComponent("PageView", PageView);
