import { Component, instantiate, Label, type Prefab, registerComponent } from "@engine";
import { LianXianManager } from "./LianXianManager";
import { COUNTDOWN_TICK_SECONDS, countdownTick, TIME_UP_PANEL_POSITION } from "./rules/countdown";

/**
 * The countdown on the timer label, which the scene starts at "30": every second the label shows one less;
 * the first tick that finds nothing above zero opens this component's own fail panel 500 below the centre,
 * without a pop-up, and the ticks stop. Play goes on: a third line placed later is still judged.
 */
export class JIShiQi_LianXian extends Component {
  /** The fail panel the countdown opens. */
  ShiBai: Prefab | null = null;
  private readonly tick = () => this.step();

  onLoad(): void {
    this.schedule(this.tick, COUNTDOWN_TICK_SECONDS, Number.POSITIVE_INFINITY, COUNTDOWN_TICK_SECONDS);
  }

  /** Stops the ticks (the judge calls it when it opens its panel). */
  onDestroy(): void {
    this.unschedule(this.tick);
  }

  private step(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    const next = countdownTick(label.string);
    if (next.kind === "tick") {
      label.string = next.text;
      return;
    }
    LianXianManager.getInstance().BoFangYing("LianXianShiBai");
    const parent = this.node.parent;
    if (this.ShiBai && parent) {
      const panel = instantiate(this.ShiBai);
      panel.setPosition(TIME_UP_PANEL_POSITION.x, TIME_UP_PANEL_POSITION.y);
      parent.addChild(panel);
    }
    this.onDestroy();
  }
}

registerComponent("JIShiQi_LianXian", JIShiQi_LianXian);
