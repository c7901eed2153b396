import { Component, type Node, registerComponent, tween } from "@engine";
import { PACING } from "./rules/motion";

/**
 * Brings the play scene's bars in when the scene loads: the top bar to (0, 560) and the bottom bar to
 * (0, −500), each from where the scene put it, fading in, with back-out easing.
 */
export class FKPRBtnNodeTweenJS extends Component {
  /** The top bar, then the bottom bar. */
  btnTweenNodeArr: Node[] = [];
  tweenTime = PACING.bars.tweenTime;

  onLoad(): void {
    const places = [PACING.bars.top, PACING.bars.bottom];
    this.btnTweenNodeArr.forEach((node, i) => {
      const place = places[i];
      if (!place) return;
      node.opacity = 0;
      tween(node).to(this.tweenTime, { x: place.x, y: place.y, opacity: 255 }, { easing: "backOut" }).start();
    });
  }
}

registerComponent("FKPRBtnNodeTweenJS", FKPRBtnNodeTweenJS);
