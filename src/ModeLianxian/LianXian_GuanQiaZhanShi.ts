import { Component, instantiate, type Prefab, registerComponent } from "@engine";
import { LianXian_GuanShuZi } from "./LianXian_GuanShuZi";
import { LianXianManager } from "./LianXianManager";
import { holderButtons, sz as PAGE_1_LEVELS, sz2 as PAGE_2_LEVELS } from "./rules/select";

/**
 * A level holder of the select: "GuanQiaZhan1" builds the levels of page 1, "GuanQiaZhan2" those of page 2,
 * into the holder's parent (the page), a lock above every level beyond the highest reached.
 */
export class LianXian_GuanQiaZhanShi extends Component {
  /** Levels of page 1, six rows of three. */
  sz = PAGE_1_LEVELS;
  /** Levels of page 2, four rows of three. */
  sz2 = PAGE_2_LEVELS;
  /** The level button prefab "GuanQiaBei". */
  Guan: Prefab | null = null;
  /** The lock prefab: a lock picture on a button without a click handler. */
  Suo: Prefab | null = null;

  start(): void {
    const page = this.node.parent;
    if (!page || !this.Guan) return;
    for (const b of holderButtons(this.node.name, LianXianManager.getInstance().ZuiDaGuan)) {
      const button = instantiate(this.Guan);
      button.setPosition(b.position.x, b.position.y);
      page.addChild(button);
      button.getComponent(LianXian_GuanShuZi)?.setup(b.level);
      if (b.locked && this.Suo) {
        const lock = instantiate(this.Suo);
        lock.setPosition(b.position.x, b.position.y);
        page.addChild(lock);
      }
    }
  }
}

registerComponent("LianXian_GuanQiaZhanShi", LianXian_GuanQiaZhanShi);
