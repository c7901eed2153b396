/*
 * Binds one button at load and passes its click to the layer manager, looked up at click time:
 * with no manager yet, only the click sounds.
 */
import { registerComponent } from "@engine";
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_Baselayer } from "./Candy_Baselayer";
import { bindButton } from "./layerButtons";

/** The in-game bar: its pause button opens the exit layer. */
export class Candy_MainLayer extends Candy_Baselayer {
  onLoad(): void {
    bindButton(this, "btn_pause", this.onPauseClick);
  }

  onPauseClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.EXIT, true);
  }

  /**
   * Overrides the inherited fade-out, so hiding the bar leaves the fade layer alone.
   */
  onDisable(): void {}
}
registerComponent("Candy_MainLayer", Candy_MainLayer);
