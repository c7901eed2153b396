/*
 * Turns touches on a node into button clicks, and offers a blocker that keeps touches from
 * ancestors. While enabled, a Button listens to the four touch events: a start marks it pressed,
 * moves adjust its zoom, and an end or cancel releases it. A completed press runs the wired
 * EventHandlers in array order and then emits "click" on the node. Handlers find their component
 * and method by name when they fire.
 */
import { Component, registerComponent } from "../core/Component";
import type { EventTouch } from "../core/Input";
import type { Node } from "../core/Node";
import { type Tween, tween } from "../core/Tween";

/** A handler wired in a document: component `component` on `target`, method `handler`. */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData: unknown = "";
  static emitEvents(handlers: EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(args);
  }
  emit(args: unknown[]): void {
    // A missing or destroyed target, an absent component or a name that is not a method makes the
    // call do nothing, without an error.
    if (!this.target?.isValid) return;
    const comp = this.target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    // The custom data goes after the event's own arguments: with args [e] and data "play" the
    // method is called as (e, "play").
    if (typeof fn === "function") fn.apply(comp, [...args, this.customEventData]);
  }
  static create(target: Node, component: string, handler: string, customEventData: unknown = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }
}

export type ButtonTransition = "none" | "scale";

/** Clicks on a touch that ends inside; stops touch events from reaching ancestors. */
export class Button extends Component {
  static readonly Transition = { NONE: "none", SCALE: "scale" } as const;
  interactable = true;
  transition: ButtonTransition = "scale";
  zoomScale = 1.1;
  duration = 0.1;
  clickEvents: EventHandler[] = [];
  _blocksInput = true;
  private pressed = false;
  /**
   * The scale to return to, taken on pressing. Null means there is nothing to undo.
   */
  private baseScale: { x: number; y: number } | null = null;
  private zoomTween: Tween<Node> | null = null;

  onEnable(): void {
    this.node.on("touchstart", this.onStart, this);
    this.node.on("touchmove", this.onMove, this);
    this.node.on("touchend", this.onEnd, this);
    this.node.on("touchcancel", this.onCancel, this);
  }
  onDisable(): void {
    this.node.off("touchstart", this.onStart, this);
    this.node.off("touchmove", this.onMove, this);
    this.node.off("touchend", this.onEnd, this);
    this.node.off("touchcancel", this.onCancel, this);
    // No end or cancel can arrive once the listeners are off, so a press in progress is dropped
    // here.
    this.release();
  }
  private onStart(e: EventTouch): void {
    // Stopped before the check below, so a button that is not interactable still keeps the touch
    // from its ancestors.
    e.stopPropagation();
    if (!this.interactable) return;
    this.pressed = true;
    this.zoom(true);
  }
  private onMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.pressed) return;
    // Sliding off the button shrinks it and sliding back grows it, while pressed stays true
    // throughout.
    this.zoom(this.node.hitTest(e.getLocation()));
  }
  private onEnd(e: EventTouch): void {
    e.stopPropagation();
    // Saved first, because release clears the flag.
    const was = this.pressed;
    this.release();
    // interactable is asked again, since it may have been switched off during the press.
    if (!was || !this.interactable) return;
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit("click", this);
  }
  private onCancel(e: EventTouch): void {
    e.stopPropagation();
    this.release();
  }
  private release(): void {
    this.pressed = false;
    this.zoom(false);
  }
  private zoom(down: boolean): void {
    if (this.transition !== "scale") return;
    // Taken once, so further moves inside the button do not compound the zoom: from 1 the goal
    // stays 1.1 and does not become 1.21.
    if (down && !this.baseScale) this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
    const base = this.baseScale;
    // A release without an earlier press ends here, such as disabling an untouched button.
    if (!base) return;
    // Two tweens must not write the same scale at once.
    this.zoomTween?.stop();
    const k = down ? this.zoomScale : 1;
    this.zoomTween = tween(this.node)
      .to(this.duration, { scaleX: base.x * k, scaleY: base.y * k })
      .start();
    if (!down) this.baseScale = null;
  }
}
registerComponent("Button", Button);

/** Swallows every touch that lands on its node. */
export class BlockInputEvents extends Component {
  _blocksInput = true;
  /**
   * Kept in a field so that on and off receive the same function; a new arrow function in each
   * call could not be removed.
   */
  private stop = (e: EventTouch) => e.stopPropagation();
  onEnable(): void {
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) this.node.on(t, this.stop, this);
  }
  onDisable(): void {
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) this.node.off(t, this.stop, this);
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
