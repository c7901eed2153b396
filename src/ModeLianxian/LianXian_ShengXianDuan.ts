import { Component, Graphics, type Prefab, registerComponent } from "@engine";
import { CANVAS_LOAD_LINE_WIDTH } from "./rules/play";

/** A line canvas ("HuaBu1" to "HuaBu3", at the Canvas origin): sets its pen's width when it loads. */
export class LianXian_ShengXianDuan extends Component {
  /** Slots for a red, a blue and a green line; nothing reads them. */
  HongXian: Prefab | null = null;
  LanXian: Prefab | null = null;
  LvXian: Prefab | null = null;

  onLoad(): void {
    const g = this.getComponent(Graphics);
    if (g) g.lineWidth = CANVAS_LOAD_LINE_WIDTH;
  }
}

registerComponent("LianXian_ShengXianDuan", LianXian_ShengXianDuan);
