import { registerComponent } from "@engine";
import { addIfRegistered } from "../../../Collection/scenes/helpers";
import { sdkService } from "../../../Platform/channels/SdkService";
import { ENUM_AUDIO_CLIP, TOAST_OPTIONS, TOAST_SHARE_UNAVAILABLE } from "../../rules/enums";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_ToastManager } from "../manager/Candy_ToastManager";
import { Candy_Baselayer } from "./Candy_Baselayer";
import { bindButton } from "./layerButtons";

/** The win: the next level, or a share of the result. Each showing asks the SDK service for an interstitial. */
export class Candy_WinLayer extends Candy_Baselayer {
  onLoad(): void {
    addIfRegistered(this.node, "ResultAD");
    bindButton(this, "panel/main/buttons/btn_next", this.onNextClick);
    bindButton(this, "panel/main/buttons/btn_share", this.onShareClick);
  }

  onEnable(): void {
    sdkService()?.showInterstitialAd();
    this.popPanel();
  }

  onDisable(): void {}

  /** The level number has risen and the record holds no level, so the game start generates the next one. */
  onNextClick(): void {
    this.playOnAfterSettlement();
  }

  onShareClick(): void {
    playSound(ENUM_AUDIO_CLIP.CLICK);
    const sdk = sdkService();
    if (sdk?.getPlatform()) sdk.activeShare();
    else Candy_ToastManager.instance.show(TOAST_SHARE_UNAVAILABLE, TOAST_OPTIONS);
  }
}
registerComponent("Candy_WinLayer", Candy_WinLayer);
