import { type Collider, Component, type EventTouch, type Node, NodeEventType, registerComponent } from "@engine";
import "./globals";
import type { RaRor_lianxian } from "./RaRor_lianxian";

/**
 * The pen of a restroom level: follows the tip of the line (on every move it stands at the level's last
 * accepted point) and stops the drawing when it runs into a wall.
 */
export class huabi_Node extends Component {
  /** The pen node it places. */
  huabi_Node: Node | null = null;
  private level: RaRor_lianxian | null = null;

  onLoad(): void {
    const level = globalThis.RaRor_lianxian ?? null;
    this.level = level;
    if (!level) return;
    const root = level.node;
    root.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    root.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    root.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    root.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(_e: EventTouch): void {}
  onTouchEnd(_e: EventTouch): void {}

  onTouchMove(_e: EventTouch): void {
    const pen = this.huabi_Node ?? this.node;
    const at = this.level?.lastPosition;
    if (!at) return;
    pen.x = at.x;
    pen.y = at.y;
  }

  /** The wall stop: the level's four touch handlers go; this pen's own handlers stay. */
  onCollisionEnter(other: Collider): void {
    const level = this.level;
    if (!level?.isValid) return;
    const out = level.dispatch({ kind: "penTouched", name: other.node.name });
    if (out.kind !== "wallStop") return;
    const root = level.node;
    root.off(NodeEventType.TOUCH_START, level.onTouchStart, level);
    root.off(NodeEventType.TOUCH_MOVE, level.onTouchMove, level);
    root.off(NodeEventType.TOUCH_END, level.onTouchEnd, level);
    root.off(NodeEventType.TOUCH_CANCEL, level.onTouchEnd, level);
  }
}

registerComponent("huabi_Node", huabi_Node);
