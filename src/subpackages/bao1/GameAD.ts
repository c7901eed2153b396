import { Component, registerComponent } from "@engine";

/** In-game ad pacing of a game's play scene: asked once when the scene starts. */
export class GameAD extends Component {
  /** Whether a banner is requested along with the interstitial pacing. */
  isQuitShowBanner = true;
  /** Whether a banner is shown while the interstitial countdown still runs. */
  isShowCountBanner = true;

  start(): void {
    globalThis.adUtils.executeStartRecorder();
    globalThis.adUtils.executeShowGameAdvertising(this.isQuitShowBanner, this.isShowCountBanner);
  }

  onDestroy(): void {
    globalThis.adUtils.executeStopRecorder();
  }

  executeClearAllAd(): void {
    globalThis.adUtils.clearAllAdvertising();
  }
}

registerComponent("GameAD", GameAD);
