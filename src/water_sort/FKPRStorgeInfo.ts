import { type AudioClip, assetManager, audioEngine } from "@engine";
import { installGameGlobals } from "../Collection/scenes/helpers";
import { GameClipList, gameStorageKey } from "../Collection/scripts/utils/gameRecords";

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

/**
 * Plays the water game's clips by name. A name missing from `soundList` is looked up in `soundPathList`
 * and loaded on demand. It tests no switch and sets no volume: the launcher sets the effects volume.
 */
export class FKPRSoundManager extends GameClipList {
  soundPathList: string[] = [];

  registerSoundPath(paths: string[]): void {
    this.soundPathList = paths;
  }

  /** Loads the first registered path that contains the name, appends the clip and hands it on. */
  private loadByPath(name: string, onClip: (clip: AudioClip) => void): void {
    const path = this.soundPathList.find((p) => p.includes(name));
    if (path === undefined) return;
    assetManager.load<AudioClip>(path, "audio", (err, clip) => {
      if (err || !clip) {
        console.log("未找到音效:", name);
        return;
      }
      this.soundList.push(clip);
      onClip(clip);
    });
  }

  /** Plays the first clip of that name once; answers its id, or null when the clip must first be loaded. */
  playEffect(name: string, onFinish?: (() => void) | null): number | null {
    const clip = this.find(name);
    if (clip) return this.startEffect(clip, onFinish);
    if (name) console.log("未找到音效:", name);
    this.loadByPath(name, (loaded) => this.startEffect(loaded, onFinish));
    return null;
  }

  /** Plays the first clip of that name as looping music, loading it by path when it is not in the list. */
  playMusic(name: string): void {
    const clip = this.find(name);
    if (clip) {
      audioEngine.playMusic(clip, true);
      return;
    }
    this.loadByPath(name, (loaded) => audioEngine.playMusic(loaded, true));
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }
}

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
