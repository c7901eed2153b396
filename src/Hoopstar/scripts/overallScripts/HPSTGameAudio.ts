import { audioEngine, resetHooks } from "@engine";
import { GameSoundManager } from "../../../Collection/scripts/utils/gameRecords";

/** Most sounds the basketball game lets play at once. */
export const HPST_MAX_AUDIO_INSTANCES = 20;

/**
 * The basketball game's sound singleton: the launcher appends the clips of "HoopstarRes/music/" to its
 * `soundList` at every launch, the game's scenes play them by name. Its first use sets the engine's limit
 * of simultaneous sounds.
 */
export class HPSTGameAudio extends GameSoundManager {
  private static instance: HPSTGameAudio | null = null;

  static getInstance(): HPSTGameAudio {
    if (!HPSTGameAudio.instance) {
      HPSTGameAudio.instance = new HPSTGameAudio();
      audioEngine.setMaxAudioInstance(HPST_MAX_AUDIO_INSTANCES);
    }
    return HPSTGameAudio.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    HPSTGameAudio.instance = null;
  }
}

resetHooks.push(() => HPSTGameAudio.resetInstance());
