import { Component, Label, registerComponent } from "@engine";
import { LianXianManager } from "./LianXianManager";

/** The level label: "LV:" and the current level, written when it starts and every frame. */
export class LianXian_XianShiGuan extends Component {
  start(): void {
    this.ShuaXingMingZi();
  }

  update(): void {
    this.ShuaXingMingZi();
  }

  ShuaXingMingZi(): void {
    const label = this.getComponent(Label);
    if (label) label.string = `LV:${LianXianManager.getInstance().DangQianGuan}`;
  }
}

registerComponent("LianXian_XianShiGuan", LianXian_XianShiGuan);
