import { Button, Component, type Node, registerComponent } from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import type { SlotName } from "../../rules/yard";

/** A parking slot; a locked one opens by a rewarded video (a tap on it). */
export class StationParking extends Component {
  isLock = false;
  /** The lock badge over a locked slot. */
  nodeLock: Node | null = null;
  isEmpty = true;

  getIsLock(): boolean {
    return this.isLock;
  }
  setIsEmpty(v: boolean): void {
    this.isEmpty = v;
  }
  getIsEmpty(): boolean {
    return this.isEmpty;
  }

  start(): void {
    if (!this.isLock) return;
    const b = this.node.addComponent(Button);
    b.transition = "scale";
    b.duration = 0.1;
    b.zoomScale = 0.95;
    this.node.on("click", this.onLockClick, this);
  }

  private onLockClick(): void {
    if (!this.isLock) return;
    globalThis.adUtils.executeShowVideo(() => {
      if (!this.isValid || !this.isLock) return;
      StationManager.getInstance().game?.unlockSlot(this.node.name as SlotName);
    });
  }

  /** The slot opens: its button and its lock badge go. */
  unlock(): void {
    this.isLock = false;
    this.node.off("click", this.onLockClick, this);
    const b = this.node.getComponent(Button);
    if (b) {
      b.enabled = false;
      b.destroy();
    }
    if (this.nodeLock?.isValid) this.nodeLock.destroy();
    this.nodeLock = null;
  }
}

registerComponent("StationParking", StationParking);
