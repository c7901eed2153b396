import { Component, type Node, registerComponent } from "@engine";
import { ENUM_AUDIO_CLIP, ENUM_GAME_MODE, ENUM_GAME_STATUS, ENUM_UI_TYPE, TIMING } from "../../rules/enums";
import { initNormalData } from "../../rules/record";
import { StaticInstance } from "../Candy_StaticInstance";
import { playSound } from "../manager/Candy_AudioManager";
import { Candy_DataManager } from "../manager/Candy_DataManager";
import { Candy_PoolManager } from "../manager/Candy_PoolManager";
import { Candy_Level } from "./Candy_Level";
import { Candy_LevelNormal } from "./Candy_LevelNormal";

/** The result layers `onGameOver` shows. */
export type GameOverType = typeof ENUM_UI_TYPE.LOSE | typeof ENUM_UI_TYPE.WIN;

/** The game controller on "MAIN": starts a game on "Stage", stores it, ends and revives it. */
export class Candy_GameManager extends Component {
  stage: Node | null = null;
  levelComp: Candy_LevelNormal | null = null;
  /** Counts the game starts, so that a result of an earlier game never shows over a later one. */
  private games = 0;

  onLoad(): void {
    StaticInstance.setGameManager(this);
    this.stage = this.node.getChildByName("Stage");
  }

  onGameStart(): void {
    Candy_DataManager.instance.reset();
    this.initGame();
  }

  /**
   * Takes the old level down (its timers, tweens and flights end with it, at once), builds the level of
   * the record in play (a new one when there is none) and fades the fade layer out.
   */
  initGame(): void {
    const data = Candy_DataManager.instance;
    data.status = ENUM_GAME_STATUS.UNRUNING;
    this.games++;
    for (const old of [...(this.stage?.children ?? [])]) {
      old.getComponent(Candy_Level)?.shutdown();
      old.removeFromParent();
      old.destroy();
    }
    this.levelComp = null;
    if (data.mode === ENUM_GAME_MODE.NORMAL) {
      this.initNormalData();
      const node = Candy_PoolManager.instance.getNode("LevelNormal", this.stage);
      this.levelComp = node?.getComponent(Candy_LevelNormal) ?? null;
      this.levelComp?.init();
    }
    data.status = ENUM_GAME_STATUS.RUNING;
    StaticInstance.fadeManager?.fadeOut();
  }

  /** Generates a level for `level` when there is no level record, and saves it at once. */
  initNormalData(): void {
    const data = Candy_DataManager.instance;
    if (data.levelData !== null) return;
    data.levelData = initNormalData(data.level, Math.random);
    data.save();
  }

  /** The level's write-back (unless skipped), then the save. */
  onGameStore(skip = false): void {
    if (!skip) this.levelComp?.onStore();
    Candy_DataManager.instance.save();
  }

  /** The end of a level: the exit layer closes, the sound plays, and the result layer shows 0.5 s later. */
  onGameOver(type: GameOverType): void {
    const data = Candy_DataManager.instance;
    data.status = ENUM_GAME_STATUS.UNRUNING;
    const ui = StaticInstance.uiManager;
    if (ui?.isActive(ENUM_UI_TYPE.EXIT)) ui.toggle(ENUM_UI_TYPE.EXIT, false);
    if (type === ENUM_UI_TYPE.LOSE) playSound(ENUM_AUDIO_CLIP.LOSE);
    else {
      playSound(ENUM_AUDIO_CLIP.WIN);
      data.levelData = null;
      data.level += 1;
      data.save();
    }
    const game = this.games;
    this.scheduleOnce(() => {
      if (game === this.games) StaticInstance.uiManager?.toggle(type, true);
    }, TIMING.resultDelay);
  }

  /** After the lose layer's video: play goes on. */
  onGameRevive(): void {
    Candy_DataManager.instance.status = ENUM_GAME_STATUS.RUNING;
    this.levelComp?.onRevive();
  }
}
registerComponent("Candy_GameManager", Candy_GameManager);
