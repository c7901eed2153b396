import {
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Material,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
} from "@engine";
import { buttonName, pressedNode } from "../Collection/scenes/helpers";
import { fadeIn, playLNTRCEffect } from "./globals";
import type { LevelItemNode } from "./nodeFields";
import { CLIP_BUTTON, GAME_SCENE, levelItems, MENU_SCENE, SELECT_LEAVE_DELAY, SELECT_TWEEN } from "./rules/index";

/**
 * The level select "LNTRCLevel": sixteen items, those above the record's highest unlocked level locked and
 * grey, the marker on the highest open one; an open item or "playGame" starts the play scene.
 */
export class LNTRCLevelJS extends Component {
  /** The items' container; its first child "item" is the template. */
  content: Node | null = null;
  /** The back button and "playGame", which fly in. */
  tweenNodeArr: Node[] = [];
  /** The items' sprite materials: 0 for open levels, 1 for locked ones. */
  materialsArr: Material[] = [];
  /** The loading overlay "LNTRCLoading". */
  gameLoadPrefab: Prefab | null = null;
  /** The highest unlocked level, which "playGame" plays. */
  selectLevel = 1;
  /** Set once the play scene is on its way: no further tap is taken. */
  private opening = false;

  onLoad(): void {
    this.initItemsFun();
    this.btnTweenFun();
  }

  /** Builds the sixteen items from the template, by the live record. */
  initItemsFun(): void {
    const content = this.content;
    const template = content?.children[0];
    if (!content || !template) return;
    for (const child of [...content.children]) child.removeFromParent();
    const { items, selectLevel } = levelItems(globalThis.LNTRCStorageInfo);
    this.selectLevel = selectLevel;
    for (const item of items) {
      const node: LevelItemNode = instantiate(template);
      node.levelId = item.levelId;
      const num = node.getChildByName("num")?.getComponent(Label);
      if (num) num.string = item.num;
      const lock = node.getChildByName("lock");
      if (lock) lock.active = item.locked;
      const select = node.getChildByName("select");
      if (select) select.active = item.select;
      const material = this.materialsArr[item.material];
      for (const sprite of node.getChildByName("unlock")?.children ?? []) {
        if (material) sprite.getComponent(Sprite)?.setMaterial(0, material);
      }
      content.addChild(node);
    }
    template.destroy();
  }

  btnTweenFun(): void {
    this.tweenNodeArr.forEach((node, i) => {
      const to = SELECT_TWEEN.to[i];
      if (!to) return;
      fadeIn(node, SELECT_TWEEN.duration, SELECT_TWEEN.easing, { x: to.x, y: to.y });
    });
  }

  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    if (this.opening) return;
    playLNTRCEffect(CLIP_BUTTON);
    switch (buttonName(event, data)) {
      case "btn_back":
        this.opening = true;
        director.loadScene(MENU_SCENE);
        return;
      case "item": {
        const item = pressedNode<LevelItemNode>(event);
        if (!item || item.levelId === undefined || item.getChildByName("lock")?.active) return;
        for (const other of this.content?.children ?? []) {
          const marker = other.getChildByName("select");
          if (marker) marker.active = other === item;
        }
        this.startGameFun(item.levelId);
        return;
      }
      case "playGame":
        this.startGameFun(this.selectLevel);
        return;
      default:
        return;
    }
  }

  /** Preloads the play scene, then covers the select with the loading overlay and opens the scene 2 s later. */
  private startGameFun(level: number): void {
    this.opening = true;
    globalThis.selectLevel = level;
    director.preloadScene(GAME_SCENE, null, (err) => {
      if (!this.node.isValid) return;
      if (err) {
        console.error("场景预加载失败:", GAME_SCENE, err.message);
        this.opening = false;
        return;
      }
      if (this.gameLoadPrefab) {
        const cover = instantiate(this.gameLoadPrefab);
        cover.setPosition(0, 0);
        this.node.addChild(cover);
      }
      this.scheduleOnce(() => director.loadScene(GAME_SCENE), SELECT_LEAVE_DELAY);
    });
  }
}

registerComponent("LNTRCLevelJS", LNTRCLevelJS);
