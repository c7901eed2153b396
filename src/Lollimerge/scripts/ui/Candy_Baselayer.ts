import { Component, type Node, registerComponent, tween } from "@engine";
import { Step } from "../../../Platform/Step";
import { ENUM_AUDIO_CLIP } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";

/** The base of every layer: show and hide, the entrance tweens, and the fade-out when the layer goes. */
export class Candy_Baselayer extends Component {
  isFade = true;

  show(): void {
    this.node.active = true;
  }
  hide(): void {
    this.node.active = false;
  }

  /** From `from` times its size to its size over `duration`. */
  zoomIn(node: Node, from = 1.5, duration = 0.3): void {
    node.setScale(from, from);
    tween(node).to(duration, { scaleX: 1, scaleY: 1 }).start();
  }
  zoomOut(node: Node, from = 0.5, duration = 0.3): void {
    node.setScale(from, from);
    tween(node).to(duration, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }
  /** Turns the node over: its width to 0 and back over 0.1 s each. */
  flip(node: Node): void {
    tween(node).to(0.1, { scaleX: 0 }).to(0.1, { scaleX: 1 }).start();
  }

  /** The layer's panel grows in (the pause and result layers, each time they show). */
  protected popPanel(): void {
    const panel = this.node.getChildByName("panel");
    if (panel) this.zoomOut(panel);
  }

  /**
   * A result layer's way on ("再来一局", "下一关"): "click", the fade in, the settlement decision point, and in
   * its continuation the layer goes and a game starts (from the record as it stands).
   */
  protected playOnAfterSettlement(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.fadeManager?.fadeIn();
    globalThis.adUtils.executeContinue(Step.结算, () => {
      this.hide();
      StaticInstance.gameManager?.onGameStart();
    });
  }

  /** When the layer goes while the fade layer covers the screen, the fade layer fades out. */
  onDisable(): void {
    if (!this.isFade) return;
    const fade = StaticInstance.fadeManager;
    if (fade?.isValid && fade.isActive()) fade.fadeOut();
  }
}
registerComponent("Candy_Baselayer", Candy_Baselayer);
