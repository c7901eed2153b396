import { Component, type Node, registerComponent, type Sprite, type SpriteFrame, sys, tween } from "@engine";
import { sideStateKey } from "./sideBar";

/** The side-bar reward dialog: one picture per app; its prize button sends the player to the side bar. */
export class DialogSideBar extends Component {
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  /** The panel's picture. */
  spDialogBG: Sprite | null = null;
  /** One picture per build index. */
  sfDialogBG: (SpriteFrame | null)[] = [];
  /** The side-bar button that opened the dialog. */
  nodeBtnSide: Node | null = null;

  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  onLoad(): void {
    this.showPicture();
    this.dialogIn();
  }

  /** Shows the picture of the build's app (again, once a picture that was still loading arrives). */
  showPicture(): void {
    const frame = this.sfDialogBG[globalThis.GameNameIndex];
    if (this.spDialogBG && frame) this.spDialogBG.spriteFrame = frame;
  }

  btnCancelClick(): void {
    this.dialogOut();
  }

  /**
   * The side bar: when its reward is due the side-bar button hides, "yes" is stored, the reward is given and
   * the dialog goes at once. The reward may come after the dialog or its scene is gone: the state is stored
   * all the same, and nodes are touched only while they exist.
   */
  btnSideBarClick(): void {
    (globalThis.adUtils as { executeShowSideBar(done: () => void): void }).executeShowSideBar(() => {
      const button = this.nodeBtnSide;
      if (button?.isValid) button.active = false;
      sys.storage.setItem(sideStateKey(), "yes");
      this.getReward();
      if (this.node.isValid) this.node.destroy();
    });
  }

  /** The side-bar reward gives nothing. */
  getReward(): void {}

  dialogIn(): void {
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(0.35, { opacity: 200 }).start();
    }
  }

  dialogOut(): void {
    const bg = this.dialogBg;
    if (bg) tween(bg).to(0.4, { opacity: 0 }).start();
    const gone = () => {
      if (this.node.isValid) this.node.destroy();
    };
    const panel = this.dialog;
    if (panel) tween(panel).to(0.35, { scale: 0 }, { easing: "backIn" }).call(gone).start();
    else gone();
  }
}

registerComponent("DialogSideBar", DialogSideBar);
