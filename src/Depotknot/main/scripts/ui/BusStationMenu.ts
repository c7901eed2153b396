/*
 * Builds the bus game's level menu and leads from it into a level or back to the hub. The page
 * view lays out the level buttons from `menuPages` when it loads, and each button judges its own
 * lock against the stored progress. A tap on an open level leaves its number in
 * `StationManager.curLevel` and hands over to `StationTransition`, which does the scene change and
 * also fades this menu in.
 */
import {
  type AudioClip,
  Button,
  Component,
  instantiate,
  type Label,
  Layout,
  makeNode,
  type Node,
  type PageView,
  type Prefab,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  tween,
} from "@engine";
import { MAX_LEVEL } from "../../../rules/enums";
import { isLevelLocked, menuPages, menuStartPage } from "../../../rules/records";
import { StationData } from "../data/StationData";
import { StationManager } from "../global/StationManager";
import { StationAudio } from "../utils/StationAudio";
import { StationTransition } from "../utils/StationTransition";
import { StationTweenManager } from "../utils/StationTweenManager";

/** y the menu's title flies to. */
export const MENU_TITLE_Y = 560;

/** The level menu "BusStationMenu": fades in, floats its title, and the back button leads to the hub. */
export class BusStationMenu extends Component {
  sound_click: AudioClip | null = null;
  nodeTitle: Node | null = null;

  onLoad(): void {
    StationTransition.getInstance().sceneIn();
  }

  start(): void {
    const title = this.nodeTitle;
    if (!title) return;
    // The float is started from the tween's end callback, so the title first settles at
    // MENU_TITLE_Y and the two movements never pull on its y at the same time.
    tween(title)
      .to(0.35, { y: MENU_TITLE_Y }, { easing: "sineOut" })
      .call(() => StationTweenManager.getInstance().FlutteringUpDown(title, 8))
      .start();
  }

  btnBackClick(): void {
    StationAudio.getInstance().playSFX(this.sound_click);
    StationTransition.getInstance().loadScene("CollectionMenu");
  }
}

/** The menu's pages of level buttons: twelve a page, opening on the page of the stored progress. */
export class StationMenuPageview extends Component {
  page: PageView | null = null;
  /** The level button "BtnLevels". */
  levels: Prefab | null = null;

  onLoad(): void {
    const pv = this.page;
    if (!pv || !this.levels) return;
    for (const p of menuPages(MAX_LEVEL)) {
      // The sizes belong together: 690 is three cells of 230 and 880 is four rows of 220, which
      // gives the twelve buttons of a page.
      const page = makeNode(p.name, { width: 690, height: 880 });
      const column = page.addComponent(Layout);
      column.type = "vertical";
      for (const r of p.rows) {
        const row = makeNode(r.name, { width: 690, height: 220 });
        const line = row.addComponent(Layout);
        line.type = "horizontal";
        for (const cell of r.cells) {
          const col = makeNode(cell.name, { width: 230, height: 220 });
          const btn = instantiate(this.levels);
          // The level is set while the button is still detached, because the button's onLoad reads
          // `curLevel` to decide whether it is locked.
          btn.getComponent(StationBtnLevels)?.setLevels(cell.level);
          col.addChild(btn);
          row.addChild(col);
        }
        page.addChild(row);
      }
      pv.addPage(page);
    }
    const start = menuStartPage(StationData.getInstance().getLevel());
    // The jump is left to the scheduler, so it happens after onLoad has added all the pages.
    this.scheduleOnce(() => pv.setCurrentPageIndex(start), 0);
  }
}

/** A level button: greyed and still above the stored progress; a tap opens the level. */
export class StationBtnLevels extends Component {
  btnLevel: Button | null = null;
  soundClick: AudioClip | null = null;
  label_number: Node | null = null;
  sfGray: SpriteFrame | null = null;
  spBg: Sprite | null = null;
  labNum: Label | null = null;
  curLevel = 0;
  /** The stored progress read on load. */
  progress = 1;

  setLevels(level: number): void {
    this.curLevel = level;
    if (this.labNum) this.labNum.string = String(level);
  }

  /**
   * Progress is read once here and reused by `btnClick`, so a button's look and its answer to a
   * tap agree for as long as it lives.
   */
  onLoad(): void {
    this.progress = StationData.getInstance().getLevel();
    if (isLevelLocked(this.curLevel, this.progress)) {
      if (this.spBg) {
        this.spBg.setGrey(true);
        if (this.sfGray) this.spBg.spriteFrame = this.sfGray;
      }
      this.labNum?.setGrey(true);
      const b = this.btnLevel ?? this.node.getComponent(Button);
      if (b) b.interactable = false;
    }
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
  }

  btnClick(): void {
    // Checked again because onLoad can switch off tapping only when it finds a Button.
    if (isLevelLocked(this.curLevel, this.progress)) return;
    StationAudio.getInstance().playSFX(this.soundClick);
    // Stored before the change, since `loadScene` switches at once when there is no cover.
    StationManager.getInstance().curLevel = this.curLevel;
    StationTransition.getInstance().loadScene("BusStationGame");
  }

  unLockBtn(): void {}
}

registerComponent("BusStationMenu", BusStationMenu);
registerComponent("StationMenuPageview", StationMenuPageview);
registerComponent("StationBtnLevels", StationBtnLevels);
