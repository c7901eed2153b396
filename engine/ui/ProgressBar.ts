import { Component, registerComponent } from "../core/Component";
import { Node } from "../core/Node";
import { Sprite } from "../render/Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * A bar showing `progress` (0 to 1) with `barSprite`: "horizontal" and "vertical" size the bar's node
 * to progress × totalLength from its start edge (the left or bottom edge, the other one with
 * `reverse`; the sprite keeps the size it is given); "filled" sets the sprite's fill range (the sprite is made a filled sprite).
 */
export class ProgressBar extends Component {
  static readonly Mode = { HORIZONTAL: "horizontal", VERTICAL: "vertical", FILLED: "filled" } as const;
  private _bar: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _total = 100;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(v: Sprite | Node | null) {
    this._bar = v instanceof Node ? v.getComponent(Sprite) : v;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this._apply();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = v;
    this._apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    if (p === this._progress) return;
    this._progress = p;
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this._apply();
  }

  onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this._bar;
    if (!bar?.node || !this.node) return;
    const bn = bar.node;
    const p = this._progress;
    if (this._mode === "filled") {
      bar.type = "filled";
      bar.fillStart = this._reverse ? 1 : 0;
      bar.fillRange = this._reverse ? -p : p;
      return;
    }
    bar.sizeMode = "custom";
    if (this._mode === "horizontal") {
      // the anchor moves to the start edge: from the other end of the bar's full length, or, from an
      // anchor set elsewhere, keeping the edge the bar has now
      const ax = this._reverse ? 1 : 0;
      if (bn.anchorX !== ax) {
        const span = bn.anchorX === 1 - ax ? this._total : bn.width;
        bn.x += (ax - bn.anchorX) * span * bn.scaleX;
        bn.anchorX = ax;
      }
      bn.width = this._total * p;
    } else {
      const ay = this._reverse ? 1 : 0;
      if (bn.anchorY !== ay) {
        const span = bn.anchorY === 1 - ay ? this._total : bn.height;
        bn.y += (ay - bn.anchorY) * span * bn.scaleY;
        bn.anchorY = ay;
      }
      bn.height = this._total * p;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
