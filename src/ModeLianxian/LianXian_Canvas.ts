import { Component, registerComponent } from "@engine";
import { LianXianManager } from "./LianXianManager";
import { showsHand } from "./rules/play";

/** On the play scene's Canvas: the guiding hand "Canvas/Shou" shows at level 1 only, checked every frame. */
export class LianXian_Canvas extends Component {
  update(): void {
    const hand = this.node.getChildByName("Shou");
    if (hand) hand.active = showsHand(LianXianManager.getInstance().DangQianGuan);
  }
}

registerComponent("LianXian_Canvas", LianXian_Canvas);
