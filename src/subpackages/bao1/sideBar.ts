import {
  assetManager,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  sys,
} from "@engine";
import { pressButton } from "./HomeAD";
import type { DialogSideBar } from "./sideBarDialog";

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
