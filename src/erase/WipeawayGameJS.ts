import {
  assetManager,
  Component,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
} from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { type EraseController, PANEL, type PanelIndex, POPUP_NAME, playWPWYEffect, popIn } from "./globals";
import { levelPrefabPath, startingLevel, WIN_PANEL_DELAY } from "./rules/index";
import { WPWYGameLevelJS } from "./WPWYGameLevelJS";
import { WPWYGamePrefabJS } from "./WPWYGamePrefabJS";
import { WPWYHintLabelArr, WPWYTitleLabelArr } from "./WPWYStorgeInfo";

/**
 * The controller of "WipeawayGame": shows the level's number and title, loads the level document into
 * `contentNode`, shows the result marks, opens the popup's panels and takes the pause and hint buttons.
 * From the winning touch end until the win panel has opened, the buttons do nothing, so that no popup can
 * keep the win panel from opening.
 */
export class WipeawayGameJS extends Component implements EraseController {
  gameLevelLabel: Label | null = null;
  gameTitleLabel: Label | null = null;
  /** The popup "WPWYGamePrefab". */
  gamePrefab: Prefab | null = null;
  /** Holds the level document's root. */
  contentNode: Node | null = null;
  /** The eraser that follows the finger. */
  eraserNode: Node | null = null;
  /** The eraser of the level-1 hint. */
  eraserHintNode: Node | null = null;
  /** The result marks: child 0 the success tick, child 1 the failure cross. */
  resultNode: Node | null = null;

  /** Set once the win panel has opened. */
  private winPanelOpened = false;

  onLoad(): void {
    globalThis.WipeawayGameJS = this;
    const level = startingLevel(globalThis.WPWYLevelNum, globalThis.WPWYStorageInfo);
    globalThis.WPWYLevelNum = level;
    this.initCreateGameLevelFun(level);
  }

  onDestroy(): void {
    if (globalThis.WipeawayGameJS === this) globalThis.WipeawayGameJS = undefined;
  }

  /** Empties the play area, shows the level's labels and loads its document; a load error leaves the area empty. */
  initCreateGameLevelFun(level: number): void {
    const content = this.contentNode;
    if (this.gameLevelLabel) this.gameLevelLabel.string = `第${level}关`;
    if (this.gameTitleLabel) this.gameTitleLabel.string = WPWYTitleLabelArr[level - 1] ?? "";
    if (!content) return;
    for (const child of [...content.children]) child.destroy();
    const path = levelPrefabPath(level);
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (!this.node.isValid) return;
      if (err || !prefab) {
        console.error("关卡加载失败:", path, err?.message ?? "");
        return;
      }
      content.addChild(instantiate(prefab));
    });
  }

  /** The level component of the level on show, once its document has arrived. */
  levelComponent(): WPWYGameLevelJS | null {
    return this.contentNode?.children[0]?.getComponent(WPWYGameLevelJS) ?? null;
  }

  /** The mark pops up and goes; 1 s after a success mark has grown, the win panel opens. */
  onShowGameResultNodeFun(result: 0 | 1): void {
    playWPWYEffect(result === 0 ? "yes" : "no");
    const mark = this.resultNode?.children[result];
    if (!mark) return;
    popIn(mark, () => {
      mark.active = false;
      if (result === 0) this.scheduleOnce(() => this.inGamePrefabFun(PANEL.win), WIN_PANEL_DELAY);
    });
  }

  /** Opens the popup on a panel (1 pause, 2 hint, 3 win), unless a popup is open. */
  inGamePrefabFun(panel: PanelIndex): void {
    if (!this.gamePrefab || this.node.getChildByName(POPUP_NAME)) return;
    const popup = instantiate(this.gamePrefab);
    popup.setPosition(0, 0);
    if (panel === PANEL.hint) {
      const level = globalThis.WPWYLevelNum ?? 1;
      popup.getComponent(WPWYGamePrefabJS)?.changeTextFun(WPWYHintLabelArr[level - 1] ?? "");
    }
    const shown = popup.children[panel];
    if (shown) popIn(shown);
    if (panel === PANEL.win) this.winPanelOpened = true;
    this.node.addChild(popup);
  }

  /** Won and waiting for the win panel: the scene's buttons take nothing. */
  private winPending(): boolean {
    return this.levelComponent()?.isGameWin === true && !this.winPanelOpened;
  }

  /** "setBtn" opens the pause panel, "hintBtn" the hint panel; every press plays "button". */
  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    if (this.winPending()) return;
    playWPWYEffect("button");
    switch (buttonName(event, data)) {
      case "setBtn":
        this.inGamePrefabFun(PANEL.pause);
        break;
      case "hintBtn":
        this.inGamePrefabFun(PANEL.hint);
        break;
    }
  }
}

registerComponent("WipeawayGameJS", WipeawayGameJS);
