import { Component, registerComponent } from "@engine";
import { lightAngle } from "./rules/flow";

/** The win panel's light: turns at `tweenTime` degrees per second. */
export class LNTRCLightJS extends Component {
  /** Turning speed in degrees per second (set in the prefab). */
  tweenTime = 0;

  update(dt: number): void {
    this.node.angle = lightAngle(this.node.angle, dt, this.tweenTime);
  }
}

registerComponent("LNTRCLightJS", LNTRCLightJS);
