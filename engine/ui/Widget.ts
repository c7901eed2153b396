import { Component, registerComponent } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";

export type AlignMode = "once" | "on_window_resize" | "always";

/**
 * Keeps the node's edges at distances from the edges of its parent (or `target`): aligned on both
 * left and right (or top and bottom) it stretches; aligned on one side it keeps that distance; centred
 * it keeps the offset from the parent's centre. Applied when enabled, at `updateAlignment()`, when the
 * parent's size changes (unless alignMode is "once"), and every frame with "always".
 */
export class Widget extends Component {
  static readonly AlignMode = { ONCE: "once", ON_WINDOW_RESIZE: "on_window_resize", ALWAYS: "always" } as const;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: AlignMode = "on_window_resize";
  /** Aligns to this node instead of the parent. */
  target: Node | null = null;
  private _watching: Node | null = null;

  onEnable(): void {
    this._watch();
    this.updateAlignment();
  }
  onDisable(): void {
    this._unwatch();
  }
  update(): void {
    if (this.alignMode === "always") this.updateAlignment();
    else if ((this.target ?? this.node.parent) !== this._watching) this._watch();
  }
  private _watch(): void {
    this._unwatch();
    const t = this.target ?? this.node.parent;
    if (t && this.alignMode !== "once") {
      t.on(NodeEventType.SIZE_CHANGED, this._onTargetSize, this);
      this._watching = t;
    }
  }
  private _unwatch(): void {
    this._watching?.off(NodeEventType.SIZE_CHANGED, this._onTargetSize, this);
    this._watching = null;
  }
  private _onTargetSize(): void {
    this.updateAlignment();
  }

  /** The target's box in the parent's coordinates. */
  private _targetBox(): { x0: number; y0: number; x1: number; y1: number } | null {
    const parent = this.node.parent;
    const t = this.target ?? parent;
    if (!t || !parent) return null;
    if (t === parent) {
      const x0 = -t.anchorX * t.width;
      const y0 = -t.anchorY * t.height;
      return { x0, y0, x1: x0 + t.width, y1: y0 + t.height };
    }
    const wb = t.getBoundingBoxToWorld();
    const a = parent.convertToNodeSpaceAR({ x: wb.xMin, y: wb.yMin });
    const b = parent.convertToNodeSpaceAR({ x: wb.xMax, y: wb.yMax });
    return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const box = this._targetBox();
    if (!n || !box) return;
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = box.x1 - box.x0 - this.left - this.right;
      n.width = Math.max(0, w / sx);
      n.x = box.x0 + this.left + n.anchorX * n.width * sx;
    } else if (this.isAlignLeft) n.x = box.x0 + this.left + n.anchorX * n.width * sx;
    else if (this.isAlignRight) n.x = box.x1 - this.right - (1 - n.anchorX) * n.width * sx;
    else if (this.isAlignHorizontalCenter)
      n.x = (box.x0 + box.x1) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    if (this.isAlignTop && this.isAlignBottom) {
      const h = box.y1 - box.y0 - this.top - this.bottom;
      n.height = Math.max(0, h / sy);
      n.y = box.y0 + this.bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignBottom) n.y = box.y0 + this.bottom + n.anchorY * n.height * sy;
    else if (this.isAlignTop) n.y = box.y1 - this.top - (1 - n.anchorY) * n.height * sy;
    else if (this.isAlignVerticalCenter)
      n.y = (box.y0 + box.y1) / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
  }
}
registerComponent("Widget", Widget);
