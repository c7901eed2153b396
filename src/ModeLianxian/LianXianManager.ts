import { director, resetHooks } from "@engine";
import { AudioSource } from "@engine/audio/AudioSource";
import { CollectionData } from "../Collection/scripts/data/CollectionData";
import type { LianXian_BeiDianJI } from "./LianXian_BeiDianJI";
import { ANSWER_RECORDS, type AnswerRecord, LEFT_PICTURES } from "./rules/answers";
import { type PairingPlay, startPlay } from "./rules/play";
import type { Shou } from "./Shou";

/** Path of a node of the running scene under its Canvas ("Canvas/Lian1", "Canvas/HuaBu2" ...). */
export function sceneNode(path: string) {
  return director.getScene()?.getChildByPath(path) ?? null;
}

/**
 * The state of the picture line-pairing game, which lives from its first use until the app ends (nothing is
 * stored): the current level, the line counter, the highest level reached and the thirty answer records;
 * and the sound call that every scene of the game plays through.
 *
 * The play of the running level is the rules' value `play`; the fields the game names on the manager, on
 * each left picture's `LianXian_BeiDianJI` and on the hand's `Shou` are written from it by `setPlay` only.
 */
export class LianXianManager {
  private static instance: LianXianManager | null = null;

  static getInstance(): LianXianManager {
    LianXianManager.instance ??= new LianXianManager();
    return LianXianManager.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance (a fresh start of the app). */
  static resetInstance(): void {
    LianXianManager.instance = null;
  }

  /** The current level, 1 to 30. */
  DangQianGuan = 1;
  /** The line counter: the number of the line the next press draws; 4 once all three are placed. */
  DangQianYanSe = 1;
  /** The highest level reached; the select locks every level above it. */
  ZuiDaGuan = 1;
  /** The answers `guanka1` … `guanka30`. */
  [record: `guanka${number}`]: AnswerRecord;
  /** The play of the running level. */
  play: PairingPlay = startPlay(1);

  constructor() {
    ANSWER_RECORDS.forEach((r, i) => {
      this[`guanka${i + 1}`] = r;
    });
  }

  /**
   * Plays the audio source of the node "Canvas/" + name of the running scene, unless the hub's sound switch
   * reads "off".
   */
  BoFangYing(name: string): void {
    if (CollectionData.getInstance().getSound() === "off") return;
    const source = sceneNode(`Canvas/${name}`)?.getComponent(AudioSource);
    if (!source) {
      console.error("没有这个声音节点:", name);
      return;
    }
    source.play();
  }

  /** A fresh play of the current level: the counter at 1, every picture ready, the hand on its first pair. */
  startLevel(): void {
    this.setPlay(startPlay(this.DangQianGuan));
  }

  /**
   * Makes `play` the play of the running level and writes the fields named after it: the counter here, each
   * left picture's state on its component, the hand's flags on the hand.
   */
  setPlay(play: PairingPlay): void {
    this.play = play;
    this.DangQianYanSe = play.DangQianYanSe;
    for (const name of LEFT_PICTURES) {
      const comp = sceneNode(`Canvas/${name}`)?.getComponent<LianXian_BeiDianJI>("LianXian_BeiDianJI");
      if (!comp) continue;
      const state = play.pictures[name];
      comp.HuaGuokg = state.HuaGuokg;
      comp.ShiFouDui = state.ShiFouDui;
      comp.YaoLianShei = state.YaoLianShei;
      comp.HuaTU = state.HuaTU ? sceneNode(state.HuaTU) : null;
    }
    const hand = sceneNode("Canvas/Shou")?.getComponent<Shou>("Shou");
    if (hand) {
      hand.guan1kg = play.hand.guan1kg;
      hand.guan2kg = play.hand.guan2kg;
      hand.guan3kg = play.hand.guan3kg;
    }
  }
}

resetHooks.push(() => LianXianManager.resetInstance());
