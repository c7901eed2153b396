/*
 * Runs the dialog shown after a won level. A press goes through the rules, which answer home or
 * next, and in both cases the scene change waits in a callback handed to the ad facade. The level
 * number is not raised here: next goes back to the scene controller's advanceLevel, which acts
 * once per scene, so a second press cannot skip a level.
 */
import { Component, director, type EventTouch, type Node, registerComponent } from "@engine";
import { buttonName } from "../../Collection/scenes/helpers";
import { Step } from "../../Platform/Step";
import "./globals";
import { MENU_SCENE } from "./names";
import { currentLevel } from "./RaRor";
import { dialogButton, nextShown, type SceneState } from "./rules/index";

/** The win dialog of the restroom game: home, or the next level (not after the last). */
export class RaRor_success extends Component {
  next_Button: Node | null = null;

  onLoad(): void {
    if (this.next_Button) this.next_Button.active = nextShown(currentLevel());
  }

  start(): void {
    const facade = globalThis.adUtils;
    facade.executeShowOtherAdvertising(true);
    facade.executeShowFinishAdvertising(true);
    facade.executeShowBannerAdvertising();
  }

  private sceneState(): SceneState {
    // With no controller published, the fallback still gives the rules a complete state.
    return globalThis.RaRor?.sceneState() ?? { nowLevel: currentLevel(), levelArrived: false, advanced: false };
  }

  TouchCallback(event: EventTouch | null, data?: unknown): void {
    globalThis.LRHAudioMgr.playEffect("按钮", 1);
    const action = dialogButton(this.sceneState(), buttonName(event, data));
    const facade = globalThis.adUtils;
    if (action.kind === "home") {
      facade.executeContinue(Step.游戏内返回按钮, () => director.loadScene(MENU_SCENE));
    } else if (action.kind === "next") {
      facade.executeContinue(Step.结算, () => globalThis.RaRor?.advanceLevel());
    }
  }
}

registerComponent("RaRor_success", RaRor_success);
