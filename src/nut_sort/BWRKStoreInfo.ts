import type { AudioClip } from "@engine";
import { installGameGlobals } from "../Collection/scenes/helpers";
import { GameSoundManager, gameStorageKey } from "../Collection/scripts/utils/gameRecords";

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
export class BWRKSoundManager extends GameSoundManager {}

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
