import { Component, director, type EventTouch, instantiate, type Node, registerComponent, tween } from "@engine";
import { buttonName } from "../Collection/scenes/helpers";
import { playLNTRCEffect, videoFor } from "./globals";
import {
  addLevelNumFun,
  CLIP_BUTTON,
  CLIP_LOSE,
  CLIP_WIN,
  PANEL_NAMES,
  POPUP_LEAVE_DELAY,
  popupButtonOutcome,
  WIN_ROCK,
} from "./rules/index";

const [, WIN_PANEL_NAME, LOSE_PANEL_NAME] = PANEL_NAMES;

/**
 * The popup "LNTRCGamePrefab" of the play scene: child 0 is the backdrop that takes every touch, children
 * 1 to 3 the pause, win and lose panels; the play controller shows one of them. A win advances the level
 * and saves the record; the buttons resume play or leave for a scene under the loading overlay.
 */
export class LNTRCGamePrefabJS extends Component {
  /** The node that rocks on the win panel. */
  winTweenNode: Node | null = null;
  /** Set once a scene change has started: the popup takes no further button. */
  private leaving = false;

  start(): void {
    if (this.node.getChildByName(WIN_PANEL_NAME)?.active) {
      playLNTRCEffect(CLIP_WIN);
      if (this.winTweenNode) {
        const [up, down] = WIN_ROCK.angles;
        tween(this.winTweenNode)
          .to(WIN_ROCK.duration, { angle: up })
          .to(WIN_ROCK.duration, { angle: down })
          .repeatForever()
          .start();
      }
      this.addLevelNumFun();
    } else if (this.node.getChildByName(LOSE_PANEL_NAME)?.active) {
      playLNTRCEffect(CLIP_LOSE);
    }
  }

  /** The level advance: the next level to play, the highest unlocked level raised past it, the record saved. */
  addLevelNumFun(): void {
    const next = addLevelNumFun(globalThis.selectLevel, globalThis.LNTRCStorageInfo);
    globalThis.selectLevel = next.selectLevel;
    globalThis.LNTRCStorageInfo.LNTRCLevelNum = next.LNTRCLevelNum;
    globalThis.LNTRCSaveStorageInfo();
  }

  /** Covers the screen with the loading overlay and loads the scene 1 s later. */
  skipSceneFun(scene: string): void {
    if (this.leaving) return;
    this.leaving = true;
    const overlay = globalThis.LinetraceGameJS?.gameLoadPrefab;
    if (overlay) {
      const cover = instantiate(overlay);
      cover.setPosition(0, 0);
      this.node.addChild(cover);
    }
    this.scheduleOnce(() => director.loadScene(scene), POPUP_LEAVE_DELAY);
  }

  clickBtnFun(event: EventTouch | null, data?: unknown): void {
    if (this.leaving) return;
    playLNTRCEffect(CLIP_BUTTON);
    const outcome = popupButtonOutcome(buttonName(event, data));
    switch (outcome.kind) {
      case "continue":
        this.node.removeFromParent();
        this.node.destroy();
        globalThis.LinetraceGameJS?.continueGameFun();
        return;
      case "leave":
        this.skipSceneFun(outcome.scene);
        return;
      case "skipVideo":
        videoFor(this.node, () => {
          if (this.leaving) return;
          this.addLevelNumFun();
          this.skipSceneFun(outcome.scene);
        });
        return;
      default:
        return;
    }
  }
}

registerComponent("LNTRCGamePrefabJS", LNTRCGamePrefabJS);
