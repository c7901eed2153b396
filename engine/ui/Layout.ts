/*
 * Computes child positions in the node's own space, where the anchor is the origin, and writes
 * them straight to the children's x and y. Listeners and a numeric signature feed one decision in
 * lateUpdate: rerun updateLayout or leave the frame alone. updateLayout picks the children that
 * count and hands them to the row, column or grid pass. Each pass settles sizes first and
 * positions afterwards, because the starting edge is derived from the node's final size.
 */
import { Component, registerComponent } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type ResizeMode = "none" | "container" | "children";
export type AxisDirection = "horizontal" | "vertical";

/**
 * Places the active children of its node in a row, a column or a grid, between the paddings and with
 * the spacings given. resizeMode "container" fits the node to its children; "children" resizes the
 * children to share the node's width (row) or height (column), or to `cellSize` (grid). The layout runs
 * when enabled, at `updateLayout()`, and at the end of a frame in which children were added, removed,
 * resized, shown or hidden.
 */
export class Layout extends Component {
  static readonly Type = { NONE: "none", HORIZONTAL: "horizontal", VERTICAL: "vertical", GRID: "grid" } as const;
  static readonly ResizeMode = { NONE: "none", CONTAINER: "container", CHILDREN: "children" } as const;
  static readonly AxisDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
  static readonly VerticalDirection = { BOTTOM_TO_TOP: "bottom_to_top", TOP_TO_BOTTOM: "top_to_bottom" } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: "left_to_right", RIGHT_TO_LEFT: "right_to_left" } as const;

  type: LayoutType = "none";
  resizeMode: ResizeMode = "none";
  /**
   * Used by the grid alone: the axis along which a line fills before the next line starts.
   */
  startAxis: AxisDirection = "horizontal";
  horizontalDirection: "left_to_right" | "right_to_left" = "left_to_right";
  verticalDirection: "top_to_bottom" | "bottom_to_top" = "top_to_bottom";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /**
   * Read only by a grid whose resizeMode is "children".
   */
  cellSize = { width: 40, height: 40 };
  /** Whether children's scale counts toward their size. */
  affectedByScale = false;

  private _dirty = true;
  /**
   * NaN differs from every number, itself included, so the comparison in lateUpdate fails until a
   * layout has stored a signature.
   */
  private _sig = Number.NaN;
  /**
   * Children holding a SIZE_CHANGED listener from this layout. onDisable works from this list to
   * take the listeners off again.
   */
  private _watched: Node[] = [];

  /**
   * Sets all four sides. It does not mark the layout dirty, so the new padding shows at the next
   * run.
   */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    for (const c of n.children) this._watch(c);
    this.updateLayout();
  }
  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    for (const c of this._watched) c.off(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    this._watched = [];
  }
  private _watch(c: Node): void {
    // Keeps a child from being listed and subscribed twice.
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    c.on(NodeEventType.SIZE_CHANGED, this._markDirty, this);
  }
  private _onChildAdded(c: Node): void {
    this._watch(c);
    this._dirty = true;
  }
  private _onChildRemoved(c: Node): void {
    const i = this._watched.indexOf(c);
    if (i >= 0) this._watched.splice(i, 1);
    c.off(NodeEventType.SIZE_CHANGED, this._markDirty, this);
    this._dirty = true;
  }
  private _markDirty(): void {
    this._dirty = true;
  }

  /** What the layout depends on besides events: which children show, in what order, and their scale. */
  private _signature(): number {
    // Type, paddings, spacings and directions are not part of the number, so after changing them
    // call updateLayout(). The node's size and the anchors of active children are.
    const n = this.node;
    let s = n.width * 7.31 + n.height * 3.17 + n.children.length;
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      // Hiding a child flips the sign of its id, and the factor i + 1 makes order count: ids 5 and
      // 7 add about 5 + 14, swapped 7 + 10. The remainder keeps the sum bounded however many
      // children there are.
      s = (s * 1.000173 + (i + 1) * (c.active ? c.id : -c.id)) % 1e12;
      if (c.active) s += c.scaleX * 0.37 + c.scaleY * 0.53 + c.anchorX * 0.11 + c.anchorY * 0.13;
    }
    return s;
  }

  lateUpdate(): void {
    if (this._dirty || this._signature() !== this._sig) this.updateLayout();
  }

  private _w(c: Node): number {
    // A negative scale mirrors the child but still takes up room, hence the absolute value.
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private _h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const n = this.node;
    if (!n) return;
    this._dirty = false;
    // A child waiting to be destroyed may still be in the list; it gets no space.
    const kids = n.children.filter((c) => c.active && !c._destroyQueued);
    if (this.type === "horizontal") this._row(kids);
    else if (this.type === "vertical") this._column(kids);
    else if (this.type === "grid") this._grid(kids);
    // Sizes written by the pass can call _markDirty through the SIZE_CHANGED listeners. Clearing
    // the flag again, and taking the signature only now, keeps the layout from rerunning over its
    // own changes.
    this._dirty = false;
    this._sig = this._signature();
  }

  private _row(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "children" && kids.length) {
      // Width 300, paddings of 10, spacing 5 and three children give (300 - 20 - 10) / 3 = 90
      // each.
      const w = (n.width - this.paddingLeft - this.paddingRight - this.spacingX * (kids.length - 1)) / kids.length;
      // Divides the scale out so the scaled width fills the share: at scale 2 a share of 90 means
      // width 45. A zero scale counts as 1 to avoid dividing by zero.
      for (const c of kids) c.width = Math.max(0, w / (this.affectedByScale ? Math.abs(c.scaleX) || 1 : 1));
    }
    let total = this.paddingLeft + this.paddingRight + this.spacingX * Math.max(0, kids.length - 1);
    for (const c of kids) total += this._w(c);
    // Must come before the start edge is worked out from n.width. With no children the node
    // shrinks to its paddings.
    if (this.resizeMode === "container") n.width = total;
    const rtl = this.horizontalDirection === "right_to_left";
    // With anchor 0.5, width 300 and paddings of 10, the row starts at -140, or at 140 from the
    // right.
    let cur = rtl ? (1 - n.anchorX) * n.width - this.paddingRight : -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      const w = this._w(c);
      // Mirroring swaps the sides of the anchor, so the part to its left becomes 1 - anchorX.
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      if (rtl) {
        c.x = cur - (1 - ax) * w;
        cur -= w + this.spacingX;
      } else {
        c.x = cur + ax * w;
        cur += w + this.spacingX;
      }
    }
  }

  private _column(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "children" && kids.length) {
      const h = (n.height - this.paddingTop - this.paddingBottom - this.spacingY * (kids.length - 1)) / kids.length;
      for (const c of kids) c.height = Math.max(0, h / (this.affectedByScale ? Math.abs(c.scaleY) || 1 : 1));
    }
    let total = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, kids.length - 1);
    for (const c of kids) total += this._h(c);
    if (this.resizeMode === "container") n.height = total;
    const btt = this.verticalDirection === "bottom_to_top";
    // y grows upward, so top to bottom starts at the high edge and subtracts: from 90, a child 40
    // high with anchor 0.5 lands at y = 70.
    let cur = btt ? -n.anchorY * n.height + this.paddingBottom : (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of kids) {
      const h = this._h(c);
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      if (btt) {
        c.y = cur + ay * h;
        cur += h + this.spacingY;
      } else {
        c.y = cur - (1 - ay) * h;
        cur -= h + this.spacingY;
      }
    }
  }

  private _grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === "children")
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const rtl = this.horizontalDirection === "right_to_left";
    const btt = this.verticalDirection === "bottom_to_top";
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    // positions are computed from the start corner as distances along each axis, then mirrored
    const place = (c: Node, along: number, across: number) => {
      const w = this._w(c);
      const h = this._h(c);
      const dx = this.startAxis === "horizontal" ? along : across;
      const dy = this.startAxis === "horizontal" ? across : along;
      c.x = rtl
        ? left + n.width - this.paddingRight - dx - (1 - c.anchorX) * w
        : left + this.paddingLeft + dx + c.anchorX * w;
      c.y = btt
        ? bottom + this.paddingBottom + dy + c.anchorY * h
        : bottom + n.height - this.paddingTop - dy - (1 - c.anchorY) * h;
    };
    const horizontal = this.startAxis === "horizontal";
    const limit = horizontal
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const gapAlong = horizontal ? this.spacingX : this.spacingY;
    const gapAcross = horizontal ? this.spacingY : this.spacingX;
    const grow = this.resizeMode === "container";
    let along = 0;
    let across = 0;
    let lineMax = 0;
    let count = 0;
    for (const c of kids) {
      const sizeAlong = horizontal ? this._w(c) : this._h(c);
      const sizeAcross = horizontal ? this._h(c) : this._w(c);
      // With limit 100, children of 40 and spacing 10, the third would end at 140 and wraps. The
      // first child of a line is placed even if it is too long, and 0.01 absorbs rounding errors.
      if (count > 0 && along + sizeAlong > limit + 0.01) {
        across += lineMax + gapAcross;
        along = 0;
        lineMax = 0;
        count = 0;
      }
      place(c, along, across);
      along += sizeAlong + gapAlong;
      // A line is as thick as its largest child.
      lineMax = Math.max(lineMax, sizeAcross);
      count++;
    }
    // Only the size across the lines grows; the size along them stays as the wrapping limit. An
    // empty grid keeps its size.
    if (grow && kids.length) {
      const extent = across + lineMax;
      if (horizontal) {
        const old = n.height;
        n.height = extent + this.paddingTop + this.paddingBottom;
        // Positions were measured from edges of the old height, so they are computed again.
        // Wrapping depends on the width, so the second pass reaches the same height and stops.
        if (old !== n.height) this._grid(kids);
      } else {
        const old = n.width;
        n.width = extent + this.paddingLeft + this.paddingRight;
        if (old !== n.width) this._grid(kids);
      }
    }
  }
}
registerComponent("Layout", Layout);
