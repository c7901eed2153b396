import { type Node, registerComponent } from "@engine";
import { ENUM_AUDIO_CLIP, ENUM_UI_TYPE } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_PoolManager } from "../manager/Candy_PoolManager";
import { Candy_Baselayer } from "./Candy_Baselayer";
import { bindButton } from "./layerButtons";

/** The more-games layer (nothing opens it): a list that shows no items. */
export class Candy_MoreLayer extends Candy_Baselayer {
  btnClose: Node | null = null;
  btnShare: Node | null = null;
  scroll: Node | null = null;
  /** The item template, taken from the pool; no item is drawn. */
  item: Node | null = null;

  onLoad(): void {
    this.btnClose = bindButton(this, "panel/header/btn_close", this.onCloseClick);
    this.btnShare = this.node.getChildByPath("panel/header/btn_share");
    this.scroll = this.node.getChildByPath("panel/main/scroll");
    this.item = Candy_PoolManager.instance.getNode("MoreItem");
  }

  /** Plays "click" on the WeChat runtime; nothing else. */
  onItemClick(): void {
    if ((globalThis as { wx?: unknown }).wx !== undefined) playSound(ENUM_AUDIO_CLIP.CLICK);
  }

  onCloseClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    StaticInstance.fadeManager?.fadeIn();
    this.hide();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, true);
  }
}
registerComponent("Candy_MoreLayer", Candy_MoreLayer);
