import { director, registerComponent } from "@engine";
import { Step } from "../../../Platform/Step";
import { ENUM_AUDIO_CLIP, ENUM_GAME_STATUS, ENUM_UI_TYPE } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_DataManager } from "../manager/Candy_DataManager";
import { Candy_Baselayer } from "./Candy_Baselayer";
import { bindButton } from "./layerButtons";

/** The hub's menu scene, where the game returns. */
export const MENU_SCENE = "CollectionMenu";

/** The pause layer: leave for the hub, lay the level out anew, or close. Play behind it goes on. */
export class Candy_ExitLayer extends Candy_Baselayer {
  onLoad(): void {
    bindButton(this, "panel/main/buttons/btn_exit", this.onExitClick);
    bindButton(this, "panel/main/buttons/btn_restart", this.onRestartClick);
    bindButton(this, "panel/header/btn_close", this.onCloseClick);
  }

  onEnable(): void {
    globalThis.adUtils.executeShowPauseAdvertising(true);
    this.popPanel();
  }

  onDisable(): void {}

  onCloseClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    this.hide();
  }

  /** A new layout of the same level. */
  onRestartClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    Candy_DataManager.instance.levelData = null;
    StaticInstance.fadeManager?.fadeIn();
    this.hide();
    StaticInstance.gameManager?.onGameStart();
  }

  /** Back to the hub; nothing is stored on the way (the record holds the last stored action). */
  onExitClick(): void {
    this.hide();
    playSound(ENUM_AUDIO_CLIP.CLICK);
    Candy_DataManager.instance.status = ENUM_GAME_STATUS.UNRUNING;
    globalThis.adUtils.executeContinue(Step.游戏内返回按钮, () => {
      const ui = StaticInstance.uiManager;
      ui?.toggle(ENUM_UI_TYPE.MAIN, false);
      ui?.toggle(ENUM_UI_TYPE.EXIT, false);
      ui?.toggle(ENUM_UI_TYPE.MENU, true);
      director.loadScene(MENU_SCENE);
    });
  }
}
registerComponent("Candy_ExitLayer", Candy_ExitLayer);
