import { Component, Label, registerComponent } from "@engine";
import { Animation } from "@engine/animation";
import { targetSlot } from "../../rules/layout";
import { TARGET_CURRENT, TARGET_DONE, type TargetStatus } from "../../rules/record";

/** Name of the clip that marks the current badge. */
export const CURRENT_CLIP = "scale";

/** One target badge: the value to reach and its status (0 pending, 1 current, 2 done). */
export class Candy_Target extends Component {
  anim: Animation | null = null;
  posIndex = 0;
  num = 0;
  status: TargetStatus = 0;

  init(k: number, num: number, status: TargetStatus): void {
    this.posIndex = k;
    this.num = num;
    this.status = status;
    this.anim = this.node.getComponent(Animation);
    const slot = targetSlot(k);
    this.node.setPosition(slot.x, slot.y);
    const label = this.node.getChildByName("num")?.getComponent(Label);
    if (label) label.string = String(num);
    const tick = this.node.getChildByName("tick");
    if (tick) tick.active = false;
    if (status === TARGET_CURRENT) this.anim?.play(CURRENT_CLIP);
    if (status === TARGET_DONE && tick) tick.active = true;
  }

  /** 1 plays the clip; 2 stops it and shows the tick; 0 changes nothing else. */
  setStatus(s: TargetStatus): void {
    this.status = s;
    if (s === TARGET_CURRENT) this.anim?.play(CURRENT_CLIP);
    else if (s === TARGET_DONE) {
      this.anim?.stop();
      this.node.setScale(1, 1);
      const tick = this.node.getChildByName("tick");
      if (tick) tick.active = true;
    }
  }
}
registerComponent("Candy_Target", Candy_Target);
