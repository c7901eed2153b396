import {
  assetManager,
  Component,
  type EventTouch,
  instantiate,
  type Node,
  NodeEventType,
  type Prefab,
  registerComponent,
  Sprite,
  type SpriteFrame,
  tween,
} from "@engine";
import { randomUnit } from "../../Platform/channels/common";
import { PlatformList } from "../../Platform/PlatformList";
import { pressButton } from "./HomeAD";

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

/**
 * The share dialog. Its exit button has no click of its own: the centre of it (the hot box) closes the
 * dialog, the rest of it shares, as the backdrop and the share button do.
 */
export class DialogShare extends Component {
  /** The exit button. */
  nodeBtnExit: Node | null = null;
  /** Whether the panel shows one of several share pictures. */
  isMultipleShareImage = false;
  sfShareImages: SpriteFrame[] = [];
  /** The child "dialog" (the panel). */
  dialog: Node | null = null;
  /** Whether the current touch began in the exit button's hot box. */
  isTouch = false;
  /** The share button that opened the dialog. */
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;
  /** The hot box's size, taken when the dialog loads. */
  private hotW = 0;
  private hotH = 0;
  private closing = false;

  setNodeBtnShare(node: Node): void {
    this.nodeBtnShare = node;
  }

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }

  onLoad(): void {
    this.dialog = this.node.getChildByName("dialog");
    if (this.isMultipleShareImage) {
      const sprite = this.dialog?.getComponent(Sprite);
      const frame = this.sfShareImages[this.shareImageIndex];
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    this.btnExitLogic();
    this.dialogIn();
  }

  /** Sets up the exit button's hot box from its size and `closeScale` at this moment. */
  btnExitLogic(): void {
    const exit = this.nodeBtnExit;
    if (!exit) return;
    const scale = Number(globalThis.ServerConfig.closeScale);
    this.hotW = exit.width;
    this.hotH = exit.height;
    const inside = (e: EventTouch) =>
      inExitHotBox(exit.convertToNodeSpaceAR(e.getLocation()), this.hotW, this.hotH, scale);
    exit.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      e.stopPropagation();
      if (inside(e)) this.isTouch = true;
    });
    exit.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      const what = exitTouchEnd(inside(e), this.isTouch);
      // every touch starts afresh: a touch that began at the edge never closes the dialog
      this.isTouch = false;
      if (what === "close") this.btnExitClick();
      else if (what === "share") this.btnShareClick();
    });
    exit.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => {
      e.stopPropagation();
      this.isTouch = false;
    });
  }

  /** Shares: the share button that opened the dialog hides and the dialog pops out. */
  btnShareClick(): void {
    (globalThis.adUtils as { executeShare(ok: () => void): void }).executeShare(() => {
      const button = this.nodeBtnShare;
      if (button?.isValid) button.active = false;
      this.dialogOut();
    });
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  dialogIn(): void {
    const panel = this.dialog;
    if (!panel) return;
    panel.scale = 0;
    tween(panel).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }

  dialogOut(): void {
    if (this.closing) return;
    this.closing = true;
    const gone = () => {
      if (this.node.isValid) this.node.destroy();
    };
    const panel = this.dialog;
    if (panel) tween(panel).to(0.35, { scale: 0 }, { easing: "backIn" }).call(gone).start();
    else gone();
  }
}

registerComponent("DialogShare", DialogShare);
