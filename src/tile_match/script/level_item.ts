import { Component, eventChannel, type Label, type Node, registerComponent } from "@engine";
import { game_constants } from "./rules/model";

/** One level button of the older level list: a tap on an open level sends its number on the event channel. */
export class level_item extends Component {
  level_text: Label | null = null;
  level_grey: Label | null = null;
  lock_node: Node | null = null;
  currentLv_node: Node | null = null;
  /** The level this button stands for; 0 until set. */
  current_level = 0;

  onLoad(): void {
    this.node.on("touchend", this.onLevelClick, this);
  }

  onDestroy(): void {
    this.node.off("touchend", this.onLevelClick, this);
  }

  /** Shows the level; marks it current when asked (leaving the mark alone otherwise) and locked exactly when asked. */
  initLevelItem(level: number, current: boolean, locked: boolean): void {
    this.current_level = level;
    if (this.level_text) this.level_text.string = String(level);
    if (this.level_grey) this.level_grey.string = String(level);
    if (current && this.currentLv_node) this.currentLv_node.active = true;
    if (this.lock_node) this.lock_node.active = locked;
  }

  onLevelClick(): void {
    if (this.lock_node?.active || this.current_level <= 0) return;
    eventChannel.emit(game_constants.select_level_clicked, this.current_level);
  }
}

registerComponent("level_item", level_item);
