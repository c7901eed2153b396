import { Canvas, Component, director, inputSettings, registerComponent, View, view } from "@engine";
import { ENUM_UI_TYPE } from "../rules/enums";
import { responsive } from "../rules/layout";
import { StaticInstance } from "./Candy_StaticInstance";
import { Candy_DataManager } from "./manager/Candy_DataManager";

/** The scene's root on "Canvas": the fit policy, single touch, and the start sequence. */
export class Candy_Index extends Component {
  onLoad(): void {
    const ui = this.node.getChildByName("UI");
    if (ui) ui.opacity = 255;
    this.responsive();
    view.on(View.SCREEN_SIZE_CHANGED, this.responsive, this);
    Candy_DataManager.instance.loadingRate = 0;
    inputSettings.setMultiTouch(false);
  }

  /**
   * Once every node has loaded: the layer manager, the stored record, then the menu layer, whose callback
   * ends the loading and, on the next frame, swaps the menu for the in-game bar and starts the game.
   */
  start(): void {
    const ui = StaticInstance.uiManager;
    ui?.init();
    Candy_DataManager.instance.restore();
    ui?.toggle(ENUM_UI_TYPE.MENU, true, () => {
      Candy_DataManager.instance.loadingRate = 1;
      this.scheduleOnce(() => {
        ui.toggle(ENUM_UI_TYPE.MENU, false);
        ui.toggle(ENUM_UI_TYPE.MAIN, true);
        StaticInstance.gameManager?.onGameStart();
      }, 0);
    });
  }

  onDestroy(): void {
    view.off(View.SCREEN_SIZE_CHANGED, this.responsive, this);
  }

  /** Fits the canvas to the screen's shape. */
  responsive(): void {
    const canvas = this.getComponent(Canvas);
    if (!canvas) return;
    const screen = view.getScreenSize() ?? director.visibleSize;
    const fit = responsive({ width: canvas.designWidth, height: canvas.designHeight }, screen);
    canvas.fitHeight = fit.fitHeight;
    canvas.fitWidth = fit.fitWidth;
  }
}
registerComponent("Candy_Index", Candy_Index);
