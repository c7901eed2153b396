import { Component, director, type EventTouch, instantiate, type Label, type Prefab, registerComponent } from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { GAME_SCENE, MENU_SCENE, PANEL, playWPWYEffect, saveWPWYRecord } from "./globals";
import { LOADING_DELAY, winProgress } from "./rules/index";

/**
 * The popup "WPWYGamePrefab": child 0 a backdrop that takes every touch, then the pause, hint and win
 * panels, one of them shown. When it starts on the win panel, the level global and the record advance and
 * the record is stored. Its buttons close it, or leave behind the loading overlay.
 */
export class WPWYGamePrefabJS extends Component {
  /** The loading overlay "WPWYLoading". */
  gameLoadPrefab: Prefab | null = null;
  /** The hint panel's text. */
  gameHintLabel: Label | null = null;
  private leaving = false;

  start(): void {
    if (!this.node.children[PANEL.win]?.active) return;
    playWPWYEffect("win");
    const progress = winProgress(globalThis.WPWYLevelNum ?? 1, globalThis.WPWYStorageInfo);
    globalThis.WPWYLevelNum = progress.levelGlobal;
    globalThis.WPWYStorageInfo.WPWYLevelNum = progress.record.WPWYLevelNum;
    saveWPWYRecord();
  }

  changeTextFun(text: string): void {
    if (this.gameHintLabel) this.gameHintLabel.string = text;
  }

  /** The popup's buttons, by node name; every press plays "button". */
  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    playWPWYEffect("button");
    switch (buttonName(event, data)) {
      case "btn_close":
        if (!this.leaving) this.node.destroy();
        break;
      case "btn_back":
        this.leave(MENU_SCENE);
        break;
      case "btn_chongxin":
      case "btn_next":
        // the play scene plays the level global: the same level, or the next once the win panel has advanced it
        this.leave(GAME_SCENE);
        break;
    }
  }

  /** Shows the loading overlay in the popup, and a second later loads the scene. */
  private leave(scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.gameLoadPrefab) {
      const overlay = instantiate(this.gameLoadPrefab);
      overlay.setPosition(0, 0);
      this.node.addChild(overlay);
    }
    this.scheduleOnce(() => director.loadScene(scene), LOADING_DELAY);
  }
}

registerComponent("WPWYGamePrefabJS", WPWYGamePrefabJS);
