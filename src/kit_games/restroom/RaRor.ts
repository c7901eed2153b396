import {
  assetManager,
  Button,
  Component,
  director,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  Prefab,
  registerComponent,
} from "@engine";
import { buttonName } from "../../Collection/scenes/helpers";
import { Step } from "../../Platform/Step";
import { strokePolyline } from "./draw";
import "./globals";
import { MENU_SCENE, RESTROOM_SCENE } from "./names";
import type { LevelRootNode } from "./RaRor_lianxian";
import {
  advance,
  FEMALE_COLOUR,
  hintPaths,
  levelFromRecord,
  levelPrefabPath,
  MALE_COLOUR,
  restroomRules,
  type SceneState,
  sceneButton,
  skipShown,
} from "./rules/index";

/** The current level as the scene reads it: `nowLevel`, kept within the levels there are. */
export function currentLevel(): number {
  return levelFromRecord(globalThis.nowLevel);
}

/**
 * The scene controller of "RaRor": loads the level numbered `nowLevel` under `Level_RaRor`, shows its
 * number, and runs the scene's buttons (back, replay, skip and hint, the last two paid by video).
 */
export class RaRor extends Component {
  Level_RaRor: Node | null = null;
  guanqia: Label | null = null;
  tiaoguan_Button: Node | null = null;
  tishi_Button: Node | null = null;
  /** A skip or next has raised the level in this scene: later presses do nothing. */
  private advanced = false;

  onLoad(): void {
    globalThis.RaRor = this;
    this.Level_RaRor?.destroyAllChildren();
    const level = currentLevel();
    const path = levelPrefabPath(level);
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err) {
        console.error("关卡加载失败:", path, err.message);
        return;
      }
      this.showLevel(path, prefab);
    });
    if (this.guanqia) this.guanqia.string = String(level);
    globalThis.istishi = false;
    if (this.tiaoguan_Button) this.tiaoguan_Button.active = skipShown(level);
  }

  /** Makes an instance of the arrived level prefab a child of `Level_RaRor`, its document read first. */
  private showLevel(path: string, prefab: Prefab): void {
    const holder = this.Level_RaRor;
    if (!this.isValid || !holder?.isValid) return;
    const built = prefab instanceof Prefab ? restroomRules.buildLevel(prefab.doc) : null;
    if (!built?.ok) {
      console.error("关卡数据有误:", path, built ? built.errors.join("; ") : "不是预制体");
      return;
    }
    const root: LevelRootNode = instantiate(prefab);
    root.levelGeometry = built.state.level;
    holder.addChild(root);
  }

  /** Whether this scene's level has arrived: the level on show is a child of `Level_RaRor`. */
  levelArrived(): boolean {
    const level = globalThis.RaRor_lianxian;
    return !!level?.isValid && !!this.Level_RaRor && level.node.parent === this.Level_RaRor;
  }

  sceneState(): SceneState {
    return { nowLevel: currentLevel(), levelArrived: this.levelArrived(), advanced: this.advanced };
  }

  /** One level up and the scene again, once per scene (a skip watched, or the win dialog's next). */
  advanceLevel(): void {
    const step = advance(this.sceneState());
    if (!step.reload) return;
    this.advanced = true;
    globalThis.nowLevel = step.state.nowLevel;
    director.loadScene(RESTROOM_SCENE);
  }

  TouchCallback(event: EventTouch | null, data?: unknown): void {
    globalThis.LRHAudioMgr.playEffect("button", 1);
    const action = sceneButton(this.sceneState(), buttonName(event, data));
    const facade = globalThis.adUtils;
    switch (action.kind) {
      case "menu":
        director.loadScene(MENU_SCENE);
        break;
      case "replay":
        facade.executeContinue(Step.开始, () => director.loadScene(RESTROOM_SCENE));
        break;
      case "skipVideo":
        facade.executeShowVideo(() => this.advanceLevel());
        break;
      case "hintVideo":
        facade.executeShowVideo(() => this.drawHint());
        break;
      default:
        break;
    }
  }

  /** Draws the stored paths of the level on show over its strokes: the man's in blue, then the woman's in red. */
  drawHint(): void {
    const g = globalThis.RaRor_lianxian?.graphics;
    const paths = hintPaths(currentLevel());
    if (!g || !paths || !this.levelArrived()) return;
    g.clear();
    strokePolyline(g, paths.male, MALE_COLOUR);
    strokePolyline(g, paths.female, FEMALE_COLOUR);
    globalThis.istishi = true;
  }

  /** Whether the hint button still takes presses (until the first walked segment ends). */
  hintUsable(): boolean {
    return this.tishi_Button?.getComponent(Button)?.interactable ?? false;
  }
}

registerComponent("RaRor", RaRor);
