import { installGameGlobals } from "../Collection/scenes/helpers";
import { gameStorageKey, PathSoundManager } from "../Collection/scripts/utils/gameRecords";

/** The water game's save record: progress and the stored prop charges. */
export interface FKPRStorageRecord {
  FKPRLevelNum: number;
  revocationNum: number;
  addBottleNum: number;
}

/** Storage key prefix of the water game; the key is the prefix followed by the app's `storageName`. */
export const FKPR_PREFIX = "FKPR";

/** A fresh default record: level 1 open, one undo and one extra bottle in stock. */
export function defaultFKPRStorageInfo(): FKPRStorageRecord {
  return { FKPRLevelNum: 1, revocationNum: 1, addBottleNum: 1 };
}

/** Storage key of the water game's record for the running app. */
export function fkprStorageKey(): string {
  return gameStorageKey(FKPR_PREFIX);
}

/** Plays the water game's clips by name (see `PathSoundManager`). */
export class FKPRSoundManager extends PathSoundManager {}

declare global {
  /** The water game's record: the default until the launcher installs the live record under this name. */
  var FKPRStorageInfo: FKPRStorageRecord;
  /** Writes the live record under the water game's key. */
  var FKPRSaveStorageInfo: () => void;
  var FKPRSoundMgr: FKPRSoundManager;
}

/** Defines the water game's default record, saver and sound manager. */
export function installFKPRGlobals(): void {
  installGameGlobals("FKPR", { record: defaultFKPRStorageInfo, sound: () => new FKPRSoundManager() });
}

installFKPRGlobals();
