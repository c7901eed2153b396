import { Component, registerComponent } from "@engine";
import { StaticInstance } from "../Candy_StaticInstance";
import { bindButton } from "../ui/layerButtons";

/** The dialog shown when no board has room: a shuffle by video, or close. */
export class Candy_DialogShuffle extends Component {
  onLoad(): void {
    bindButton(this, "panel/btnShuffle", this.btnShuffleClick);
    bindButton(this, "panel/btnClose", this.btnExitClick);
  }

  /** A rewarded video; on success the current level shuffles and the dialog goes, else it stays. */
  btnShuffleClick(): void {
    globalThis.adUtils.executeShowVideo(() => {
      if (!this.isValid) return;
      StaticInstance.gameManager?.levelComp?.shuffleReward();
      this.close();
    });
  }

  btnExitClick(): void {
    this.close();
  }

  private close(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }
}
registerComponent("Candy_DialogShuffle", Candy_DialogShuffle);
