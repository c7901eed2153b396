import {
  Component,
  director,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
} from "@engine";
import { game_config_dyn } from "./game_level_cfg";
import { playTLSKEffect, tileRecord } from "./globals";
import { game_core } from "./pool_manager";
import { LEVEL_COUNT } from "./rules/levels";

/** Level buttons on one page of the select. */
export const ITEMS_PER_PAGE = 24;

/** A level button of the select, with its level number. */
export type LevelItemNode = Node & { idNum?: number };

/**
 * The level select "Tilepilelevel": prepares the run (the level tables, the tile pool, the model) and shows
 * the 100 levels on pages of 24, those above the record's `levelNum` locked; an open level starts
 * "Tilestack".
 */
export class levelJS extends Component {
  /** The page view's content, holding the page template "page" with the item template "item". */
  contentNode: Node | null = null;
  /** The tile prefab, handed to the pool. */
  tileBlock: Prefab | null = null;

  onLoad(): void {
    game_config_dyn.load(null);
    game_core.init(this.node, this.tileBlock);
    this.buildPages();
  }

  private buildPages(): void {
    const content = this.contentNode;
    const page = content?.getChildByName("page");
    const item = page?.getChildByName("item");
    if (!content || !page || !item) return;
    content.removeAllChildren();
    const levelNum = tileRecord().levelNum;
    const pages = Math.ceil(LEVEL_COUNT / ITEMS_PER_PAGE);
    for (let s = 0; s < pages; s++) {
      const copy = instantiate(page);
      copy.removeAllChildren();
      content.addChild(copy);
      const count = Math.min(ITEMS_PER_PAGE, LEVEL_COUNT - ITEMS_PER_PAGE * s);
      for (let u = 0; u < count; u++) {
        const button: LevelItemNode = instantiate(item);
        const number = ITEMS_PER_PAGE * s + u + 1;
        button.idNum = number;
        const lock = button.getChildByName("lock");
        if (lock) lock.active = number > levelNum;
        const label = button.getChildByName("levelNum")?.getComponent(Label);
        if (label) label.string = String(number);
        copy.addChild(button);
      }
    }
  }

  /** The select's buttons: "back" to the mode menu, or a level item. */
  clickBtnFun(event: EventTouch | null): void {
    playTLSKEffect("button");
    const target = (event?.currentTarget ?? event?.target) as LevelItemNode | null | undefined;
    if (!target) return;
    if (target.name === "back") {
      director.loadScene("CollectionMenu");
      return;
    }
    if (target.name !== "item" || target.idNum === undefined) return;
    if (target.getChildByName("lock")?.active) return;
    globalThis.levelIdNum = target.idNum;
    director.loadScene("Tilestack");
  }
}

registerComponent("levelJS", levelJS);
