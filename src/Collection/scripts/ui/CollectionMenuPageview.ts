import {
  Component,
  director,
  instantiate,
  Layout,
  makeNode,
  type Node,
  type PageView,
  type Prefab,
  registerComponent,
  type SpriteAtlas,
} from "@engine";
import { CollectionBtnLvl } from "./CollectionBtnLvl";

/** Buttons the grid holds: 1 to 7. */
export const GRID_BUTTONS = 7;

/** A two-page grid of level buttons, two rows of two on each page. */
export class CollectionMenuPageview extends Component {
  page: PageView | null = null;
  /** Prefab of one level button (with `CollectionBtnLvl`). */
  levels: Prefab | null = null;
  /** Pictures of the buttons, "img0" onward. */
  atalsBtns: SpriteAtlas | null = null;

  onLoad(): void {
    // The mode manager is asked to take each button when it offers that; it does not, so nothing is handed over.
    const manager = director.getScene()?.getChildByName("Canvas")?.getComponent("ModesManager") as {
      addBtnMode?: (btn: Node) => void;
    } | null;
    for (let p = 0; p < 2; p++) {
      const page = makeNode(`page_${p}`, { width: 690, height: 900 });
      const column = page.addComponent(Layout);
      column.type = "vertical";
      for (let r = 0; r < 2; r++) {
        const row = makeNode(`row_${r}`, { width: 690, height: 450 });
        const line = row.addComponent(Layout);
        line.type = "horizontal";
        for (let c = 0; c < 2; c++) {
          const n = 4 * p + 2 * r + c + 1;
          if (n > GRID_BUTTONS) break;
          const cell = makeNode(`col_${c}`, { width: 345, height: 450 });
          if (this.levels) {
            const btn = instantiate(this.levels);
            const lvl = btn.getComponent(CollectionBtnLvl);
            lvl?.setSpriteFrame(this.atalsBtns?.getSpriteFrame(`img${n - 1}`) ?? null);
            lvl?.setTargetLevelCode(n);
            manager?.addBtnMode?.(btn);
            cell.addChild(btn);
          }
          row.addChild(cell);
        }
        page.addChild(row);
      }
      this.page?.addPage(page);
    }
  }
}

registerComponent("CollectionMenuPageview", CollectionMenuPageview);
