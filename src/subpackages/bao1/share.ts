import { assetManager, Component, instantiate, type Node, type Prefab, registerComponent } from "@engine";
import { randomUnit } from "../../Platform/channels/common";
import { PlatformList } from "../../Platform/PlatformList";
import { pressButton } from "./HomeAD";
import type { DialogShare } from "./shareDialog";

/** The share dialog's prefab. */
export const DIALOG_SHARE_PREFAB = "bao1/prefabs/DialogShare";

/** The channels on which a result dialog may open the share dialog by itself. */
const SELF_SHARE_CHANNELS: readonly PlatformList[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/**
 * The exit button's hot box: w × h (the button's size) times `closeScale`, centred on the button's anchor;
 * a point in the button's own space is inside when −w/2 ≤ x < w/2 and −h/2 ≤ y ≤ h/2.
 */
export function inExitHotBox(p: { x: number; y: number }, width: number, height: number, closeScale: number): boolean {
  const w = width * closeScale;
  const h = height * closeScale;
  return p.x >= -w / 2 && p.x < w / 2 && p.y >= -h / 2 && p.y <= h / 2;
}

/**
 * What a touch that ends on the exit button does: inside the hot box it closes the dialog when the touch
 * began there too, else nothing; outside the hot box it shares.
 */
export function exitTouchEnd(endsInside: boolean, beganInside: boolean): "close" | "share" | "nothing" {
  if (!endsInside) return "share";
  return beganInside ? "close" : "nothing";
}

/** Sits on a result dialog's share button: the button shows on the sharing channels and opens the share dialog. */
export class ShareManager extends Component {
  /** The share dialog's prefab (by default the one at its path). */
  preDialogShare: Prefab | null = null;
  /** The share button (by default this component's own node). */
  nodeBtnShare: Node | null = null;
  /** Which share picture the dialog shows. */
  shareIndex = 0;

  onLoad(): void {
    this.nodeBtnShare ??= this.node;
    this.addBtnShareListener();
    (globalThis.adUtils as { setShareButtonStatus(n: Node): void }).setShareButtonStatus(this.nodeBtnShare);
  }

  start(): void {
    (globalThis.adUtils as { executeStopRecorder(): void }).executeStopRecorder();
    if (!SELF_SHARE_CHANNELS.includes(globalThis.PlatformCode)) return;
    if (100 * randomUnit() < Number(globalThis.ServerConfig.sendShare)) this.addDialogShare();
  }

  addBtnShareListener(): void {
    if (this.nodeBtnShare) pressButton(this.nodeBtnShare, () => this.addDialogShare());
  }

  /** Opens the share dialog beside the node that holds this component. */
  addDialogShare(): void {
    const open = (prefab: Prefab) => {
      const parent = this.node.isValid ? this.node.parent : null;
      if (!parent?.isValid) return;
      const dialog = instantiate(prefab);
      const share = dialog.getComponent("DialogShare") as DialogShare | null;
      share?.setShareImageIndex(this.shareIndex);
      if (this.nodeBtnShare) share?.setNodeBtnShare(this.nodeBtnShare);
      parent.addChild(dialog);
    };
    if (this.preDialogShare) {
      open(this.preDialogShare);
      return;
    }
    assetManager.load<Prefab>(DIALOG_SHARE_PREFAB, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error("加载分享弹窗失败", err?.message ?? "");
        return;
      }
      this.preDialogShare = prefab;
      open(prefab);
    });
  }
}

registerComponent("ShareManager", ShareManager);
