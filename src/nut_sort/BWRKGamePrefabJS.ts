import {
  Component,
  director,
  type EventTouch,
  instantiate,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { DIALOG_LOSE, DIALOG_PROP, DIALOG_WIN, PROP_ADD_COLUMN, PROP_PIN, PROP_UNDO } from "./BoltworkGameJS";
import { currentGameType, currentLevel, recordEntry } from "./globals";
import { levelCount } from "./rules/levels";
import { progressAfterWin } from "./rules/progress";
import { playBWRKEffect } from "./sound";

/** Order of the prop pictures: undo, add column, pin. */
const PROP_PICTURES = [PROP_UNDO, PROP_ADD_COLUMN, PROP_PIN] as const;

/** Stores the progress after a win (see `progressAfterWin`): the next level is chosen and the record saved. */
export function winStep(): void {
  const gameType = currentGameType();
  const entry = recordEntry(gameType);
  const progress = progressAfterWin(currentLevel(gameType), entry.levelNum, levelCount(gameType));
  entry.levelNum = progress.unlocked;
  globalThis.chooseLevelNum = progress.level;
  globalThis.BWRKSaveStorageInfo();
}

/**
 * The dialogs of the play scene, all in one prefab: child 0 is the background that takes every touch,
 * children 1 to 5 the pause dialog, the prop prompt, the revive offer, the win dialog and the lose dialog;
 * the controller shows one of them.
 */
export class BWRKGamePrefabJS extends Component {
  /** The prop pictures: undo, add column, pin. */
  propertyImgArr: SpriteFrame[] = [];
  /** The prop prompt's picture. */
  targetImg: Sprite | null = null;
  private leaving = false;

  /** Which dialog child is shown (1 to 5), or 0. */
  shownIndex(): number {
    for (let i = 1; i < this.node.children.length; i++) if (this.node.children[i].active) return i;
    return 0;
  }

  start(): void {
    const shown = this.shownIndex();
    if (shown === DIALOG_PROP) {
      const game = globalThis.BoltworkGameJS;
      const picture = PROP_PICTURES.indexOf(game?.propertyType as (typeof PROP_PICTURES)[number]);
      if (this.targetImg && picture >= 0 && this.propertyImgArr[picture]) {
        this.targetImg.spriteFrame = this.propertyImgArr[picture];
      }
    } else if (shown === DIALOG_WIN) {
      playBWRKEffect("winGame");
      winStep();
    } else if (shown === DIALOG_LOSE) {
      playBWRKEffect("loseGame");
    }
  }

  private close(): void {
    this.node.removeFromParent();
    this.node.destroy();
  }

  /** Shows the loading overlay over the dialog and loads the scene one second later. */
  jumpSceneFun(scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    const overlay = globalThis.BoltworkGameJS?.gameLoadPrefab;
    if (overlay) this.node.addChild(instantiate(overlay));
    this.scheduleOnce(() => director.loadScene(scene), 1);
  }

  /** The dialogs' buttons, by node name. */
  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    if (this.leaving) return;
    playBWRKEffect("button");
    const game = globalThis.BoltworkGameJS;
    switch (buttonName(event, data)) {
      case "btn_continue":
        this.close();
        break;
      case "btn_anew":
      case "btn_next":
        this.jumpSceneFun("BoltworkGame");
        break;
      case "btn_back":
        this.jumpSceneFun("BoltworkLevel");
        break;
      case "btn_useAD":
        this.close();
        game?.usePropertyCallBackFun();
        break;
      case "btn_close":
        this.close();
        if (game) game.propertyType = null;
        break;
      case "btn_reviveAD":
        this.close();
        if (game) {
          game.propertyType = PROP_ADD_COLUMN;
          game.usePropertyCallBackFun();
        }
        break;
      case "btn_close2":
        this.close();
        game?.showLoseLater();
        break;
    }
  }
}

registerComponent("BWRKGamePrefabJS", BWRKGamePrefabJS);

/** The win dialog's light: turns at 100 degrees per second. */
export class BWRKLightJS extends Component {
  update(dt: number): void {
    this.node.angle += dt * 100;
    if (this.node.angle >= 360) this.node.angle -= 360;
  }
}

registerComponent("BWRKLightJS", BWRKLightJS);
