import { Component, registerComponent, tween } from "@engine";
import { LianXianManager, sceneNode } from "./LianXianManager";
import { handPair, showsHand } from "./rules/play";

/**
 * The level-1 guiding hand: it travels unseen to a left picture, then fades in on its way to that picture's
 * partner, and starts again. The first flag that is set chooses the pair; following the hand moves it on.
 *
 * The flags are the hand's in the manager's play, written by `LianXianManager.setPlay`.
 */
export class Shou extends Component {
  guan1kg = true;
  guan2kg = false;
  guan3kg = false;

  start(): void {
    this.ShouDong();
  }

  /** One loop of the hand, reading the flags afresh; at its end the next loop starts. */
  ShouDong(): void {
    const manager = LianXianManager.getInstance();
    if (!showsHand(manager.DangQianGuan)) return;
    const pair = handPair(manager.play.hand);
    const from = pair && sceneNode(pair.from);
    const to = pair && sceneNode(pair.to);
    if (!pair || !from || !to) return;
    tween(this.node)
      .to(pair.legSeconds, { x: from.x, y: from.y }, { easing: "sineOut" })
      .to(pair.legSeconds, { x: to.x, y: to.y, opacity: 255 }, { easing: "sineOut" })
      .call(() => {
        this.node.opacity = 0;
        this.ShouDong();
      })
      .start();
  }
}

registerComponent("Shou", Shou);
