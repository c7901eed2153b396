import { Component, Label, registerComponent, tween } from "@engine";
import { PACING } from "./rules/motion";

/** The toast: rises from where it was placed to (0, 0) with back-out easing, stays a moment, and goes. */
export class FKPAMessageJS extends Component {
  /** Sets the text of the child label `text`. */
  changeTextFun(text: string): void {
    const label = this.node.getChildByName("text")?.getComponent(Label);
    if (label) label.string = text;
  }

  start(): void {
    tween(this.node)
      .to(PACING.toast.moveTime, { x: 0, y: 0 }, { easing: "backOut" })
      .delay(PACING.toast.stayTime)
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent("FKPAMessageJS", FKPAMessageJS);
