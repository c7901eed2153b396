import {
  assetManager,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  sys,
  tween,
} from "@engine";
import { pressButton } from "./HomeAD";

/** The side-bar reward dialog's prefab. */
export const DIALOG_SIDEBAR_PREFAB = "bao1/prefabs/DialogSideBar";

/** The key of the side-bar reward's state: "yes" once it has been taken. */
export function sideStateKey(): string {
  return `${globalThis.App.appName}sideState`;
}

/** The stored side-bar state: the stored text when there is one, else "no". */
export function readSideState(): string {
  const v = sys.storage.getItem(sideStateKey());
  return v ? v : "no";
}

/**
 * The home screen's side-bar button: shown on 无, on 头条 as the channel's side-bar check answers, hidden
 * elsewhere; gone for good once the reward was taken; a tap opens the side-bar reward dialog.
 */
export class BtnSideBar extends Component {
  /** The dialog's prefab (by default the one at its path). */
  preDialogSideBar: Prefab | null = null;
  button: Node | null = null;
  sideState = "no";
  private readonly onClick = () => this.btnSideBarClick();

  onLoad(): void {
    (globalThis.adUtils as { setSideButtonStatus(n: Node): void }).setSideButtonStatus(this.node);
    if (this.getSideState() === "yes") {
      this.node.destroy();
      return;
    }
    pressButton(this.node, this.onClick);
    this.button = this.node;
  }

  onDestroy(): void {
    this.node.off("click", this.onClick);
  }

  btnSideBarClick(): void {
    const open = (prefab: Prefab) => {
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (!canvas || !this.node.isValid) return;
      const dialog = instantiate(prefab);
      (dialog.getComponent("DialogSideBar") as DialogSideBar | null)?.setNodeBtnSide(this.node);
      canvas.addChild(dialog);
    };
    if (this.preDialogSideBar) {
      open(this.preDialogSideBar);
      return;
    }
    assetManager.load<Prefab>(DIALOG_SIDEBAR_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error("加载侧边栏弹窗失败", err?.message ?? "");
        return;
      }
      this.preDialogSideBar = prefab;
      open(prefab);
    });
  }

  setSideState(text: string): void {
    sys.storage.setItem(sideStateKey(), text);
  }

  getSideState(): string {
    return readSideState();
  }
}

registerComponent("BtnSideBar", BtnSideBar);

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
