import { type AudioClip, Component, type Node, registerComponent, tween } from "@engine";

/** A hub dialog: its panel pops in when it loads and pops out before it is destroyed. */
export class CollectionDialog extends Component {
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The dimming backdrop; optional. */
  dialogBg: Node | null = null;
  /** Opacity the backdrop fades to. */
  targetOpacity = 200;
  /** Click sound of the dialog's buttons. */
  sound_click: AudioClip | null = null;

  onLoad(): void {
    this.dialogIn();
  }

  /** Grows the panel from nothing to the scale in 0.4 s and fades the backdrop in, at the same time. */
  dialogIn(callback?: (() => void) | null, scale = 1): void {
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel)
        .to(0.4, { scale }, { easing: "backOut" })
        .call(() => callback?.())
        .start();
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Shrinks the panel away in 0.35 s, then runs the callback and destroys the dialog. */
  dialogOut(callback?: (() => void) | null): void {
    const bg = this.dialogBg;
    if (bg) tween(bg).to(0.4, { opacity: 0 }).start();
    const done = () => {
      callback?.();
      this.node.destroy();
    };
    const panel = this.dialog;
    if (panel) tween(panel).to(0.35, { scale: 0 }, { easing: "backIn" }).call(done).start();
    else this.scheduleOnce(done, 0.35);
  }

  setTargetOpacity(value: number): void {
    this.targetOpacity = value;
  }
}

registerComponent("CollectionDialog", CollectionDialog);
