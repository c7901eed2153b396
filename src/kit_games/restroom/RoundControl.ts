import { Component, type Node, registerComponent, Tween, tween } from "@engine";
import "./globals";
import type { Point } from "./rules/index";

/** Seconds the role takes to step to a point handed to it. */
const STEP_TIME = 0.1;

/**
 * The role control of the restroom levels that carry it: publishes itself as `Round` and keeps the level's
 * third figure "ren3" as the role. Only the path-recording pad hands it points; the play does not use it.
 */
export class RoundControl extends Component {
  JudgeCount = 1;
  controleRole: Node | null = null;

  onLoad(): void {
    globalThis.Round = this;
    this.controleRole = this.node.getChildByName("ren3");
  }

  /** The role steps to the point (in its parent's coordinates). */
  executeInject(p: Point): void {
    const role = this.controleRole;
    if (!role?.isValid) return;
    Tween.stopAllByTarget(role);
    tween(role).to(STEP_TIME, { x: p.x, y: p.y }).start();
  }

  stopMoveByRole(): void {
    if (this.controleRole) Tween.stopAllByTarget(this.controleRole);
  }

  executeConvert(): void {}
  executeReduce(): void {}
  executeThrow(_value?: unknown): void {}
  executeHideMapping(): void {}
  setResulteStyle(_value?: unknown): void {}
}

registerComponent("RoundControl", RoundControl);
