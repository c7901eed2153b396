import { Component, type Label, registerComponent } from "@engine";
import { LianXianManager } from "./LianXianManager";
import { levelFromLabel, PLAY_SCENE } from "./rules/select";
import { changeScene } from "./sceneChange";

/** The level button "GuanQiaBei": shows its level and opens it. */
export class LianXian_GuanShuZi extends Component {
  /** The label that shows the level number. */
  guanLabel: Label | null = null;

  setup(level: number): void {
    if (this.guanLabel) this.guanLabel.string = String(level);
  }

  /**
   * The button's click: the level read from the label becomes the current level and the play scene opens at
   * once (no sound, no delay). The lock above a locked level takes its taps, so only open levels get here.
   */
  PlayYouxi(): void {
    const level = levelFromLabel(this.guanLabel?.string ?? "");
    // a label without a number opens nothing (setup always writes one)
    if (level === null) return;
    LianXianManager.getInstance().DangQianGuan = level;
    changeScene(PLAY_SCENE);
  }
}

registerComponent("LianXian_GuanShuZi", LianXian_GuanShuZi);
