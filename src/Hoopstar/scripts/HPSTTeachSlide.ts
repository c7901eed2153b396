import { Component, type Node, registerComponent, tween } from "@engine";
import { TEACH_HAND } from "../rules/layout";

/** The teaching hand of level 1, placed at its start point: a downward swipe shown over and over. */
export class HPSTTeachSlide extends Component {
  /** Kept for the scene; the hand alone shows the swipe. */
  arrow: Node | null = null;

  start(): void {
    const { startX, startY, endX, endY, duration } = TEACH_HAND;
    tween(this.node).to(duration, { x: endX, y: endY }).set({ x: startX, y: startY }).repeatForever().start();
  }
}

registerComponent("HPSTTeachSlide", HPSTTeachSlide);
