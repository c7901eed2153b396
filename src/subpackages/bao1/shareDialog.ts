import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  type SpriteFrame,
  tween,
} from "@engine";
import { exitTouchEnd, inExitHotBox } from "./share";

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
