import {
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  tween,
} from "@engine";
import { currentGameType, recordEntry } from "./globals";
import type { LevelItemNode } from "./nodeFields";
import { levelCount } from "./rules/levels";
import { playBWRKEffect } from "./sound";

/**
 * The level select "BoltworkLevel": one item per level of the mode, those above the stored highest
 * unlocked level locked; an open item starts that level on "BoltworkGame".
 */
export class BoltworkLevelJS extends Component {
  /** The top bar. */
  tweenNode: Node | null = null;
  /** The loading overlay. */
  gameLoadPrefab: Prefab | null = null;
  /** The scroll view's content; its first child is the item template. */
  contentNode: Node | null = null;
  private opening = false;

  onLoad(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return;
    const gameType = currentGameType();
    const unlocked = recordEntry(gameType).levelNum;
    for (const child of [...content.children]) child.removeFromParent();
    for (let r = 1; r <= levelCount(gameType); r++) {
      const item: LevelItemNode = instantiate(template);
      item.idNum = r;
      const label = item.getChildByName("levelNum")?.getComponent(Label);
      if (label) label.string = String(r);
      const locked = r > unlocked;
      const lock = item.getChildByName("lock");
      if (lock) lock.active = locked;
      // a locked level reads as unavailable at a glance: its plate and number are greyed
      item.getComponent(Sprite)?.setGrey(locked);
      label?.setGrey(locked);
      content.addChild(item);
    }
    template.destroy();
  }

  start(): void {
    const bar = this.tweenNode;
    if (!bar) return;
    bar.opacity = 0;
    bar.scale = 0;
    tween(bar).to(0.5, { x: 0, y: 550, opacity: 255, scale: 1 }, { easing: "backOut" }).start();
  }

  /** The level select's buttons: back to the menu, or a level item. */
  clickBtnFun(event: EventTouch | null): void {
    playBWRKEffect("button");
    const target = (event?.currentTarget ?? event?.target) as LevelItemNode | null | undefined;
    if (!target) return;
    if (target.name === "btn_back") {
      director.loadScene("CollectionMenu");
      return;
    }
    if (target.name !== "levelItem" || target.idNum === undefined || this.opening) return;
    if (target.getChildByName("lock")?.active) return;
    this.opening = true;
    globalThis.chooseLevelNum = target.idNum;
    director.preloadScene("BoltworkGame", null, (err) => {
      if (err) {
        console.error(err);
        this.opening = false;
        return;
      }
      if (!this.node.isValid) return;
      if (this.gameLoadPrefab) this.node.addChild(instantiate(this.gameLoadPrefab));
      this.scheduleOnce(() => director.loadScene("BoltworkGame"), 1);
    });
  }
}

registerComponent("BoltworkLevelJS", BoltworkLevelJS);
