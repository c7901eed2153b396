import { Component, registerComponent, Tween, tween } from "@engine";
import { TIMING } from "../../rules/enums";
import { StaticInstance } from "../Candy_StaticInstance";

/** The full-screen fade layer "UIFade": hidden at load; it covers the screen from a fade-in to the next fade-out. */
export class Candy_FadeManager extends Component {
  onLoad(): void {
    StaticInstance.setFadeManager(this);
    this.node.active = false;
  }

  /** Whether the fade layer is shown. */
  isActive(): boolean {
    return this.node.active;
  }

  /** Shown at opacity 0, to 255 over `duration`. */
  fadeIn(duration: number = TIMING.fade): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.opacity = 0;
    tween(this.node).to(duration, { opacity: 255 }).start();
  }

  /** Shown at opacity 255, to 0 over `duration`, then hidden. */
  fadeOut(duration: number = TIMING.fade): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.opacity = 255;
    tween(this.node)
      .to(duration, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }
}
registerComponent("Candy_FadeManager", Candy_FadeManager);
