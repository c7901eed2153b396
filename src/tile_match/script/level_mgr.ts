import { Component, eventChannel, type Node, registerComponent } from "@engine";
import { global_model } from "./global_model";
import { level_item } from "./level_item";
import { game_constants } from "./rules/model";

/**
 * The older level list: the level buttons of up to six pages, open up to the model's first level not yet
 * cleared (that one marked current); a picked level closes the list.
 */
export class level_mgr extends Component {
  page1: Node | null = null;
  page2: Node | null = null;
  page3: Node | null = null;
  page4: Node | null = null;
  page5: Node | null = null;
  page6: Node | null = null;
  AllLvItems: level_item[] = [];

  onLoad(): void {
    this.AllLvItems = [];
    for (const page of [this.page1, this.page2, this.page3, this.page4, this.page5, this.page6]) {
      for (const child of page?.children ?? []) {
        const item = child.getComponent(level_item);
        if (item) this.AllLvItems.push(item);
      }
    }
    const level = global_model.game.level;
    this.AllLvItems.forEach((item, n) => {
      item.initLevelItem(n + 1, n + 1 === level, n + 1 > level);
    });
    eventChannel.on(game_constants.select_level_clicked, this.closeLvView, this);
  }

  onDestroy(): void {
    eventChannel.targetOff(this);
  }

  closeLvView(): void {
    this.node.active = false;
  }
}

registerComponent("level_mgr", level_mgr);
