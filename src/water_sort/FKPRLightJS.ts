import { Component, registerComponent, tween } from "@engine";

/** The win panel's light: turns steadily, `speed` degrees every `time` seconds (positive: counter-clockwise). */
export class FKPRLightJS extends Component {
  /** Degrees per step. */
  speed = 1000;
  /** Seconds per step. */
  time = 0.1;

  onLoad(): void {
    if (!(this.time > 0)) return;
    tween(this.node).by(this.time, { angle: this.speed }).repeatForever().start();
  }
}

registerComponent("FKPRLightJS", FKPRLightJS);
