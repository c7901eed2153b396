import { Button, Component, EventHandler, type Node, registerComponent } from "@engine";
import type { ModesManager } from "./ModesManager";

/** The lock overlay of a locked mode button: a watched rewarded video unlocks the mode for good. */
export class BtnModeLock extends Component {
  /** The grey copy of the button that this overlay removes with itself. */
  grayNode: Node | null = null;
  manager: ModesManager | null = null;
  modeName = "";

  setModesManager(manager: ModesManager): void {
    this.manager = manager;
  }
  setGrayNode(node: Node): void {
    this.grayNode = node;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  onLoad(): void {
    const parent = this.node.parent;
    if (parent) {
      this.node.width = parent.width;
      this.node.height = parent.height;
    }
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = "none";
    button.clickEvents.push(EventHandler.create(this.node, "BtnModeLock", "onLockClick"));
  }

  onLockClick(): void {
    globalThis.adUtils.executeShowVideo(() => this.unlock());
  }

  private unlock(): void {
    this.manager?.setUnLockModes(this.modeName);
    if (this.grayNode?.isValid) this.grayNode.destroy();
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent("BtnModeLock", BtnModeLock);
