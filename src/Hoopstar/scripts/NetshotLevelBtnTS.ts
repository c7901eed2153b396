import {
  Button,
  Component,
  director,
  type Label,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "@engine";
import { GAME_SCENE } from "../index";
import { isLevelLocked } from "../rules/progress";
import { HoopstarData } from "./data/HoopstarData";
import { GameManger } from "./overallScripts/NetshotManger";
import { playHoopEffect } from "./sound";

/** A level button of the level select: its level, locked above the highest unlocked level. */
export class NetshotLevelBtnTS extends Component {
  /** The picture of a locked button. */
  sflock: SpriteFrame | null = null;
  /** The lock icon. */
  nodeLock: Node | null = null;
  /** The number label. */
  labNum: Label | null = null;

  /** The button itself. */
  btnLevel: Button | null = null;
  /** The button's level; 0 until set. */
  curLevel = 0;
  /** The highest unlocked level, read when the button loads. */
  notedLevel = 1;
  /** The sprite of the child "Background". */
  spBg: Sprite | null = null;

  setTSFun(level: number): void {
    this.curLevel = level;
  }

  onLoad(): void {
    this.btnLevel = this.getComponent(Button);
    this.notedLevel = HoopstarData.getInstance().getLevel();
    this.spBg = this.node.getChildByName("Background")?.getComponent(Sprite) ?? null;
    this.levelSate();
  }

  levelSate(): void {
    if (isLevelLocked(this.curLevel, this.notedLevel)) this.lockBtn();
  }

  lockBtn(): void {
    if (this.spBg && this.sflock) this.spBg.spriteFrame = this.sflock;
    if (this.btnLevel) this.btnLevel.interactable = false;
    if (this.nodeLock) this.nodeLock.active = true;
    if (this.labNum) this.labNum.node.active = false;
  }

  /** Plays the level at once. */
  btnClick(): void {
    playHoopEffect("button");
    GameManger.getInstance().curLevel = this.curLevel;
    director.loadScene(GAME_SCENE);
  }
}

registerComponent("NetshotLevelBtnTS", NetshotLevelBtnTS);
