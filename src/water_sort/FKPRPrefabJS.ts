import { Component, director, type EventTouch, type Node, type Prefab, registerComponent, tween } from "@engine";
import { playFKPREffect, saveFKPRRecord } from "./globals";
import { underLoadingOverlay } from "./loadingOverlay";
import { PACING } from "./rules/motion";
import { levelToPlay, progressAfterWin } from "./rules/progress";

/** Name of the play scene, which the window's buttons load. */
export const GAME_SCENE = "FlaskpourGame";
/** Root name of the result window; the play scene opens at most one. */
export const RESULT_NAME = "FKPRPrefab";
/** Name of the result window's win panel (its child 1). */
export const WIN_PANEL = "winPrefab";

/**
 * The record's progress after a win or a skip of `level`: the highest unlocked level as `progressAfterWin`
 * gives it, saved. Answers the level to play next.
 */
export function recordWin(level: number): number {
  const record = globalThis.FKPRStorageInfo;
  const progress = progressAfterWin(level, record);
  record.FKPRLevelNum = progress.recordLevel;
  saveFKPRRecord();
  return progress.FKPRLevelNum;
}

/**
 * The result window: child 0 a backdrop that takes every touch, child 1 the win panel, child 2 the lose panel.
 * When it starts on its win panel the level advances (the global level and the unlocked level in the record);
 * the record is saved in every case. Its buttons reload the play scene, which then plays the global level.
 */
export class FKPRPrefabJS extends Component {
  /** The loading overlay shown before the scene change. */
  gameLoadPrefab: Prefab | null = null;
  /** Swings on a win. */
  headNode: Node | null = null;
  private leaving = false;

  start(): void {
    if (this.node.getChildByName(WIN_PANEL)?.active) {
      playFKPREffect("winGame");
      const level = levelToPlay(globalThis.FKPRLevelNum, globalThis.FKPRStorageInfo);
      globalThis.FKPRLevelNum = recordWin(level);
      const head = this.headNode;
      if (head) {
        const { angle, time } = PACING.head;
        tween(head).to(time, { angle: -angle }).to(time, { angle }).union().repeatForever().start();
      }
      return;
    }
    saveFKPRRecord();
  }

  /** The window's buttons: the overlay shows inside the window, and a second later the play scene loads. */
  clickBtnFun(_event?: EventTouch | null): void {
    playFKPREffect("button");
    if (this.leaving) return;
    this.leaving = true;
    underLoadingOverlay(this, this.gameLoadPrefab, () => director.loadScene(GAME_SCENE));
  }
}

registerComponent("FKPRPrefabJS", FKPRPrefabJS);
