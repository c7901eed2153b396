import type { AudioClip } from "@engine";
import { installGameGlobals } from "../../Collection/scenes/helpers";
import { GameClipList, gameStorageKey } from "../../Collection/scripts/utils/gameRecords";

/** The tile game's save record: prop charges and the highest level open in the level select. */
export interface TLSKStorageRecord {
  signIn: Record<string, unknown>;
  chehui: number;
  xiaochu: number;
  yichu: number;
  shuaxin: number;
  levelNum: number;
}

/** Storage key prefix of the tile game; the key is the prefix followed by the app's `storageName`. */
export const TLSK_PREFIX = "TLSK";

/** A fresh default record: no charges, level 1 open. */
export function defaultTLSKStorageInfo(): TLSKStorageRecord {
  return { signIn: {}, chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0, levelNum: 1 };
}

/** Storage key of the tile game's record for the running app. */
export function tlskStorageKey(): string {
  return gameStorageKey(TLSK_PREFIX);
}

/** Plays the tile game's clips by name; a name without a clip plays nothing and the game goes on. */
export class TLSKSoundManager extends GameClipList {
  playEffect(name: string): number | null {
    const clip = this.find(name);
    if (!clip) {
      if (name) console.log("未找到音效:", name);
      return null;
    }
    return this.startEffect(clip);
  }
}

declare global {
  /** The tile game's record: the default until the launcher installs the live record under this name. */
  var TLSKStorageInfo: TLSKStorageRecord;
  /** Writes the live record under the tile game's key. */
  var TLSKSaveStorageInfo: () => void;
  var TLSKSoundMgr: TLSKSoundManager;
  /** The tile game's clips by name, refilled at every launch. */
  var TLSKAudios: Record<string, AudioClip>;
  /** How the tile game was entered; the launcher sets "开始". */
  var TLSKGameType: string | undefined;
}

/** Defines the tile game's default record, saver, sound manager and clip table. */
export function installTLSKGlobals(): void {
  installGameGlobals("TLSK", { record: defaultTLSKStorageInfo, sound: () => new TLSKSoundManager(), clips: true });
}

installTLSKGlobals();
