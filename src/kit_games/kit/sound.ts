import { type AudioClip, assetManager, audioEngine } from "@engine";
import { GameClipList } from "../../Collection/scripts/utils/gameRecords";
import { pathByName } from "./rules/index";

/**
 * The kit's sound manager (`LRHSoundMgr`, `SoundMgr`): clips by name from `soundList`, and the resource
 * paths that a launcher registers. A name that no loaded clip has is loaded by the path whose last segment
 * is that name, kept in `soundList` and played.
 */
export class KitSoundManager extends GameClipList {
  soundPathList: string[] = [];

  registerSoundPath(list: readonly string[]): void {
    this.soundPathList = [...list];
  }

  /** Plays the clip of that name once; onFinish runs when it ends. Nothing plays for an unknown name. */
  playEffect(name: string, onFinish?: (() => void) | null): void {
    const clip = this.find(name);
    if (clip) {
      this.startEffect(clip, onFinish);
      return;
    }
    const path = pathByName(this.soundPathList, name);
    if (!path) return;
    assetManager.load<AudioClip>(path, "audio", (err, loaded) => {
      if (err) return;
      this.soundList.push(loaded);
      this.startEffect(loaded, onFinish);
    });
  }
}

/** A record whose `id` tells whether the sound asked for still plays (1) or has ended (no value). */
export interface PlayTracker {
  id?: number;
}

/**
 * The restroom kit's audio player (`LRHAudioMgr`): loads every clip by path under its folder when asked to
 * play it, and tests only the start-up switch `isAllowSound` (the hub's sound switch reaches it through the
 * engine's effects volume).
 */
export class KitAudioPlayer {
  isMute = false;
  private musicId: number | null = null;

  constructor(readonly folder: string) {}

  /**
   * Plays the clip once. A tracker's `id` is 1 from the call and loses its value when the clip ends; a clip
   * that fails to load plays nothing and leaves the tracker at 1. The second argument has no effect.
   */
  playEffect(name: string, _second?: unknown, tracker?: PlayTracker | null): void {
    if (globalThis.isAllowSound !== true) return;
    if (tracker) tracker.id = 1;
    assetManager.load<AudioClip>(this.folder + name, "audio", (err, clip) => {
      if (err) return;
      const id = audioEngine.playEffect(clip, false);
      audioEngine.setFinishCallback(id, () => {
        if (tracker) tracker.id = undefined;
      });
    });
  }

  /** Plays the clip as looping music at the volume, or at 0 while muted. */
  playMusic(name: string, volume = 1): void {
    assetManager.load<AudioClip>(this.folder + name, "audio", (err, clip) => {
      if (err) return;
      this.musicId = audioEngine.playMusic(clip, true);
      audioEngine.setVolume(this.musicId, this.isMute ? 0 : volume);
    });
  }

  setMuteStatus(mute: boolean): void {
    this.isMute = mute;
    audioEngine.setMusicVolume(mute ? 0 : 1);
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }
  pauseMusic(): void {
    audioEngine.pauseMusic();
  }
  resumeMusic(): void {
    audioEngine.resumeMusic();
  }
  stopEffectById(id: number): void {
    audioEngine.stopEffect(id);
  }
  stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }
  setMusicVolume(v: number): void {
    audioEngine.setMusicVolume(v);
  }
  setEffectsVolume(v: number): void {
    audioEngine.setEffectsVolume(v);
  }
}

/** The fruit kit's audio player (`AudioMgr`): plays the clip of that name from the hub's table `Audios` once. */
export class KitClipPlayer {
  /** Plays the clip once; the second argument has no effect. Nothing plays for a name the table lacks. */
  playEffect(name: string, _second?: unknown): void {
    const clip = globalThis.Audios?.[name];
    if (clip) audioEngine.playEffect(clip, false);
  }
}
