/*
 * Swaps this layer for the game or the settings behind a fade. Both handlers set `isFade` before
 * the layer goes, because the inherited `onDisable` reads it then.
 */
import { registerComponent } from "@engine";
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_Baselayer } from "./Candy_Baselayer";

/** The menu layer: a plain background at the start and on the way out. No button calls its handlers. */
export class Candy_MenuLayer extends Candy_Baselayer {
  onStartClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    // With false, the inherited `onDisable` returns early, so this layer's going does not fade out
    // the cover raised next.
    this.isFade = false;
    StaticInstance.fadeManager?.fadeIn();
    const ui = StaticInstance.uiManager;
    ui?.toggle(ENUM_UI_TYPE.MENU, false);
    ui?.toggle(ENUM_UI_TYPE.MAIN, true);
    StaticInstance.gameManager?.onGameStart();
  }

  onSettingClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    // An earlier start may have left this false.
    this.isFade = true;
    StaticInstance.fadeManager?.fadeIn();
    const ui = StaticInstance.uiManager;
    ui?.toggle(ENUM_UI_TYPE.MENU, false);
    ui?.toggle(ENUM_UI_TYPE.SETTING, true);
  }

  onGamesClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
  }
}
registerComponent("Candy_MenuLayer", Candy_MenuLayer);
