import { Component, director, registerComponent, resetHooks } from "@engine";

let kept: LianXian_AudioManager | null = null;

/**
 * A music keeper that no scene holds: its first instance stays as a node that outlives scene changes, every
 * later one is destroyed. Its `playMusic` plays nothing.
 */
export class LianXian_AudioManager extends Component {
  static playMusic(): void {}

  onLoad(): void {
    if (kept?.isValid) {
      this.node.destroy();
      return;
    }
    kept = this;
    director.addPersistRootNode(this.node);
  }
}

registerComponent("LianXian_AudioManager", LianXian_AudioManager);
resetHooks.push(() => {
  kept = null;
});
