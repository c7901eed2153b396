import {
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from "@engine";
import { Step } from "../Platform/Step";
import { GAME_SCENE } from "./FKPRPrefabJS";
import { playFKPREffect } from "./globals";
import { underLoadingOverlay } from "./loadingOverlay";
import { PACING } from "./rules/motion";
import { levelItems } from "./rules/progress";

/** The mode menu, where every way out of the game leads. */
export const MENU_SCENE = "CollectionMenu";

/**
 * The level select "FKPRLevel": items "01" to "30", those above the record's highest unlocked level
 * locked. An open item starts its level on the play scene after a second under the loading overlay.
 */
export class FKPRLevelJS extends Component {
  /** The scroll view's content: a grid whose first child is the item template. */
  contentNode: Node | null = null;
  /** The loading overlay. */
  gameLoadPrefab: Prefab | null = null;
  private leaving = false;

  onLoad(): void {
    this.buildItems();
    this.enterFun();
  }

  private buildItems(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return;
    for (const child of [...content.children]) child.removeFromParent();
    for (const item of levelItems(globalThis.FKPRStorageInfo)) {
      const node = instantiate(template);
      const num = node.getChildByName("num");
      const label = num?.getComponent(Label);
      if (label) label.string = item.num;
      if (num) num.active = !item.locked;
      const lock = node.getChildByName("lock");
      if (lock) lock.active = item.locked;
      content.addChild(node);
    }
    template.destroy();
  }

  /** The top bar slides in from the left and the list rises from below, both fading in. */
  private enterFun(): void {
    const { upFrom, viewFrom, viewTo, time } = PACING.select;
    const bring = (name: string, from: { x: number; y: number }, to: { x: number; y: number }) => {
      const node = this.node.getChildByName(name);
      if (!node) return;
      node.setPosition(from.x, from.y);
      node.opacity = 0;
      tween(node).to(time, { x: to.x, y: to.y, opacity: 255 }).start();
    };
    bring("up", upFrom, { x: 0, y: 0 });
    bring("View", viewFrom, viewTo);
  }

  /** Shows the overlay over the select and runs `next` a second later; taps on the way are swallowed. */
  private leaveFun(next: () => void): void {
    this.leaving = true;
    underLoadingOverlay(this, this.gameLoadPrefab, next);
  }

  /** The select's buttons: back to the menu, or a level item. */
  clickBtnFun(event: EventTouch | null): void {
    playFKPREffect("button");
    const target = (event?.currentTarget ?? event?.target) as Node | null | undefined;
    if (!target || this.leaving) return;
    if (target.name === "btn_Back") {
      this.leaveFun(() => director.loadScene(MENU_SCENE));
      return;
    }
    if (target.name !== "item" || target.getChildByName("lock")?.active) return;
    const place = this.contentNode?.children.indexOf(target) ?? -1;
    if (place < 0) return;
    globalThis.FKPRLevelNum = place + 1;
    this.leaveFun(() => globalThis.adUtils.executeContinue(Step.开始, () => director.loadScene(GAME_SCENE)));
  }
}

registerComponent("FKPRLevelJS", FKPRLevelJS);
