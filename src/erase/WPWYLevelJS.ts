import { Component, director, type EventTouch, instantiate, Label, type Node, registerComponent, tween } from "@engine";
import { GAME_SCENE } from "./globals";
import { LEVEL_COUNT, recordLevel } from "./rules/index";

/** The level select slides its header down and its list up into place in this time. */
export const SLIDE_TIME = 0.5;
/** How far the header and the list start from their places. */
export const SLIDE_FROM = { head: 300, list: -1000 } as const;

/** A level item's node: the level it opens. */
type ItemNode = Node & { levelNum?: number };

/**
 * The level select "WPWYLevel": the 25 levels as two-digit numbers, those above the record's level locked;
 * a tap on an open level plays it.
 */
export class WPWYLevelJS extends Component {
  /** The header, which slides down into place. */
  headNode: Node | null = null;
  /** The list, holding the item template as its first child; it slides up into place. */
  contentNode: Node | null = null;

  onLoad(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return;
    const open = recordLevel(globalThis.WPWYStorageInfo);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const item: ItemNode = level === 1 ? template : instantiate(template);
      item.levelNum = level;
      const num = item.getChildByName("num")?.getComponent(Label);
      if (num) num.string = String(level).padStart(2, "0");
      const lock = item.getChildByName("lock");
      if (lock) lock.active = level > open;
      if (item !== template) content.addChild(item);
    }
  }

  start(): void {
    for (const [node, from] of [
      [this.headNode, SLIDE_FROM.head],
      [this.contentNode, SLIDE_FROM.list],
    ] as const) {
      if (!node) continue;
      const y = node.y;
      node.y = y + from;
      tween(node).to(SLIDE_TIME, { y }, { easing: "backOut" }).start();
    }
  }

  /** A level item: an open level sets the level global and opens the play scene. */
  clickBtnFun(event: EventTouch | null): void {
    const item = (event?.currentTarget ?? event?.target) as ItemNode | null;
    const level = item?.levelNum;
    if (level === undefined || level > recordLevel(globalThis.WPWYStorageInfo)) return;
    globalThis.WPWYLevelNum = level;
    director.loadScene(GAME_SCENE);
  }
}

registerComponent("WPWYLevelJS", WPWYLevelJS);
