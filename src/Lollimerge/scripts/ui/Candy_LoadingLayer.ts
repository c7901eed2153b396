import { registerComponent, type Sprite } from "@engine";
import { ENUM_UI_TYPE } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { Candy_DataManager } from "../manager/Candy_DataManager";
import { Candy_Baselayer } from "./Candy_Baselayer";

/** The loading screen: its bar shows `loadingRate`; it goes once loading is done while the menu layer shows. */
export class Candy_LoadingLayer extends Candy_Baselayer {
  /** The bar's fill, a filled sprite. */
  loadfill: Sprite | null = null;

  update(): void {
    if (!this.loadfill) return;
    const rate = Candy_DataManager.instance.loadingRate;
    this.loadfill.fillRange = Math.max(0, Math.min(1, rate));
    if (rate >= 1 && StaticInstance.uiManager?.isActive(ENUM_UI_TYPE.MENU)) this.hide();
  }

  onDisable(): void {}
}
registerComponent("Candy_LoadingLayer", Candy_LoadingLayer);
