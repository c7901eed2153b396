import { registerComponent } from "@engine";
import { addIfRegistered } from "../../../Collection/scenes/helpers";
import { ENUM_AUDIO_CLIP } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_Baselayer } from "./Candy_Baselayer";
import { bindButton } from "./layerButtons";

/** The loss: play the stored boards again, or revive by a rewarded video. */
export class Candy_LoseLayer extends Candy_Baselayer {
  onLoad(): void {
    addIfRegistered(this.node, "ResultAD");
    bindButton(this, "panel/main/buttons/btn_restart", this.onRestartClick);
    bindButton(this, "panel/main/buttons/btn_revive", this.onReviveClick);
  }

  onEnable(): void {
    this.popPanel();
  }

  onDisable(): void {}

  /** The level record is kept, so the boards of the loss come back. */
  onRestartClick(): void {
    this.playOnAfterSettlement();
  }

  onReviveClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    globalThis.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      this.hide();
      StaticInstance.gameManager?.onGameRevive();
    });
  }
}
registerComponent("Candy_LoseLayer", Candy_LoseLayer);
