import { type AudioClip, audioEngine } from "@engine";
import { installGameGlobals } from "../Collection/scenes/helpers";
import { GameClipList, gameStorageKey } from "../Collection/scripts/utils/gameRecords";

/** Progress of one nut-game mode: the highest unlocked level. */
export interface BWRKLevelTypeNum {
  name: string;
  levelNum: number;
}

/** The nut game's save record. */
export interface BWRKStorageRecord {
  BWRKLevelTypeNumArr: BWRKLevelTypeNum[];
}

/** Storage key prefix of the nut game; the key is the prefix followed by the app's `storageName`. */
export const BWRK_PREFIX = "BWRK";

/** A fresh default record: level 1 open in both modes. */
export function defaultBWRKStorageInfo(): BWRKStorageRecord {
  return {
    BWRKLevelTypeNumArr: [
      { name: "开始游戏", levelNum: 1 },
      { name: "困难模式", levelNum: 1 },
    ],
  };
}

/** Storage key of the nut game's record for the running app. */
export function bwrkStorageKey(): string {
  return gameStorageKey(BWRK_PREFIX);
}

/** Plays the nut game's clips by name. It tests no switch: the launcher sets the effects volume. */
export class BWRKSoundManager extends GameClipList {
  /** Plays the first clip of that name as looping music; nothing when there is none. */
  playMusic(name: string): void {
    const clip = this.find(name);
    if (clip) audioEngine.playMusic(clip, true);
  }

  /** Plays the first clip of that name once; the callback runs when that play ends. Answers the play's id. */
  playEffect(name: string, onFinish?: (() => void) | null): number | null {
    const clip = this.find(name);
    if (!clip) {
      if (name) console.error("未找到音效:", name);
      return null;
    }
    return this.startEffect(clip, onFinish);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Silences effects by the engine's effect volume; effects already playing go on at volume 0. */
  stopEffect(): void {
    audioEngine.setEffectsVolume(0);
  }
}

declare global {
  /** The nut game's record: the default until the launcher installs the live record under this name. */
  var BWRKStorageInfo: BWRKStorageRecord;
  /** Writes the live record under the nut game's key. */
  var BWRKSaveStorageInfo: () => void;
  var BWRKSoundMgr: BWRKSoundManager;
  /** The nut game's clips by name, refilled at every launch. */
  var BWRKAudios: Record<string, AudioClip>;
  /** Which nut-game mode the level select opens; the launcher sets "开始游戏". */
  var gameType: string | undefined;
}

/** Defines the nut game's default record, saver, sound manager and clip table. */
export function installBWRKGlobals(): void {
  installGameGlobals("BWRK", { record: defaultBWRKStorageInfo, sound: () => new BWRKSoundManager(), clips: true });
}

installBWRKGlobals();
