import type { AudioClip } from "@engine";
import { installGameGlobals } from "../Collection/scenes/helpers";
import { GameSoundManager, gameStorageKey } from "../Collection/scripts/utils/gameRecords";
import { type Grid, LNTRCGameTwoArrData as LEVEL_TABLE } from "./rules/levels";
import { type LNTRCStorageRecord, readLNTRCLevelNum } from "./rules/progress";

export { type LNTRCStorageRecord, readLNTRCLevelNum };

/** Storage key prefix of the one-stroke game; the key is the prefix followed by the app's `storageName`. */
export const LNTRC_PREFIX = "LNTRC";

/** Folder of the game's clips, which the launcher loads into `LNTRCSoundMgr`. */
export const LNTRC_MUSIC_FOLDER = "LinetraceRes/music/";

/** A fresh default record: level 1 open. */
export function defaultLNTRCStorageInfo(): LNTRCStorageRecord {
  return { LNTRCLevelNum: 1 };
}

/** Storage key of the one-stroke game's record for the running app. */
export function lntrcStorageKey(): string {
  return gameStorageKey(LNTRC_PREFIX);
}

/**
 * Makes the live record readable after the launcher has installed it: a `LNTRCLevelNum` that is no
 * whole number from 1 to 16 becomes 1; every other field of a stored record stays as it was.
 */
export function repairLNTRCStorageInfo(): void {
  const live = globalThis.LNTRCStorageInfo as unknown;
  if (!live || typeof live !== "object" || Array.isArray(live)) {
    globalThis.LNTRCStorageInfo = defaultLNTRCStorageInfo();
    return;
  }
  (live as LNTRCStorageRecord).LNTRCLevelNum = readLNTRCLevelNum(live);
}

/** Plays the one-stroke game's clips by name. It tests no switch: the launcher sets the effects volume. */
export class LNTRCSoundManager extends GameSoundManager {}

declare global {
  /** The sixteen grids in level order; never changed at run time. */
  var LNTRCGameTwoArrData: readonly Grid[];
  /** The one-stroke record: the default until the launcher installs the live record under this name. */
  var LNTRCStorageInfo: LNTRCStorageRecord;
  /** Writes the live record under the one-stroke game's key. */
  var LNTRCSaveStorageInfo: () => void;
  var LNTRCSoundMgr: LNTRCSoundManager;
  /** The one-stroke clips by name, refilled at every launch. */
  var LNTRCAudios: Record<string, AudioClip>;
}

/** Defines the one-stroke game's level table, default record, saver, sound manager and clip table. */
export function installLNTRCGlobals(): void {
  globalThis.LNTRCGameTwoArrData = LEVEL_TABLE;
  installGameGlobals(LNTRC_PREFIX, {
    record: defaultLNTRCStorageInfo,
    sound: () => new LNTRCSoundManager(),
    clips: true,
  });
}

installLNTRCGlobals();
