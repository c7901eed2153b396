import { Component, registerComponent } from "@engine";

/** In-game ad pacing of a game's dialog: asked every time the dialog's node becomes active. */
export class InGameDialogAD extends Component {
  /** Whether a banner is requested along with the interstitial pacing. */
  isQuitShowBanner = true;
  /** Whether a banner is shown while the interstitial countdown still runs. */
  isShowCountBanner = true;

  onEnable(): void {
    globalThis.adUtils.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  executeClearAllAd(): void {
    globalThis.adUtils.clearAllAdvertising();
  }
}

registerComponent("InGameDialogAD", InGameDialogAD);
