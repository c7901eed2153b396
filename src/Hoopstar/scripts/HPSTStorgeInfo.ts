import type { AudioClip } from "@engine";
import { installGameGlobals } from "../../Collection/scenes/helpers";
import { GameSoundManager } from "../../Collection/scripts/utils/gameRecords";
import { HPSTGameAudio as GameAudio } from "./overallScripts/HPSTGameAudio";

/**
 * The basketball game's save record, kept by the launcher under "HPST" + the app's `storageName`. The game
 * reads none of it: its progress lives under "HoopstarLevelNum" (./data/HoopstarData).
 */
export type HPSTStorageRecord = Record<string, unknown>;

/** A second sound manager with the operations of `HPSTGameAudio`, without the single instance or the limit. */
export class HPSTSoundManager extends GameSoundManager {}

declare global {
  /** The basketball game's record: the empty default until the launcher installs the live record. */
  var HPSTStorageInfo: HPSTStorageRecord;
  /** Writes the live record under the basketball game's key. */
  var HPSTSaveStorageInfo: () => void;
  var HPSTSoundMgr: HPSTSoundManager;
  /** The basketball game's clips by name, refilled at every launch. */
  var HPSTAudios: Record<string, AudioClip>;
  /** The game's sound singleton, which the launcher fills. */
  var HPSTGameAudio: typeof import("./overallScripts/HPSTGameAudio").HPSTGameAudio;
}

/** Defines the basketball game's empty default record, saver, second sound manager, clip table and sound singleton. */
export function installHPSTGlobals(): void {
  installGameGlobals("HPST", {
    record: (): HPSTStorageRecord => ({}),
    sound: () => new HPSTSoundManager(),
    clips: true,
  });
  globalThis.HPSTGameAudio = GameAudio;
}

installHPSTGlobals();
