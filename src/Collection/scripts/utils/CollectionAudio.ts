import { type AudioClip, audioEngine, resetHooks } from "@engine";
import { CollectionData } from "../data/CollectionData";

/** Most sounds the hub lets play at once. */
export const COLLECTION_MAX_AUDIO_INSTANCES = 20;

/** The hub's music and effects, each gated by the stored switches. */
export class CollectionAudio {
  private static instance: CollectionAudio | null = null;

  static getInstance(): CollectionAudio {
    if (!CollectionAudio.instance) {
      CollectionAudio.instance = new CollectionAudio();
      audioEngine.setMaxAudioInstance(COLLECTION_MAX_AUDIO_INSTANCES);
    }
    return CollectionAudio.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    CollectionAudio.instance = null;
  }

  /** Audio id of the music that `playMusic` last remembered. */
  bgmId: number | null = null;

  private soundOn(): boolean {
    return CollectionData.getInstance().getSound() === "on";
  }

  /** Starts looping music at the volume, only when no music plays and the music switch is on. */
  playMusic(clip: AudioClip | null | undefined, volume: number, remember = true): void {
    if (!clip) return;
    if (audioEngine.isMusicPlaying() || CollectionData.getInstance().getMusic() !== "on") return;
    const id = audioEngine.playMusic(clip, true);
    audioEngine.setVolume(id, volume);
    if (remember) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  /** Follows the sound switch, not the music switch. */
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.soundOn()) audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

  /** Stops every sound, music and effects. */
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays the clip once when the sound switch is on; answers its id, or null when nothing played. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || !this.soundOn()) return null;
    return audioEngine.playEffect(clip, false);
  }

  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || !this.soundOn()) return null;
    return audioEngine.playEffect(clip, true);
  }

  pauseSFX(id?: number | null): void {
    if (id !== undefined && id !== null) audioEngine.pauseEffect(id);
  }

  stopSFX(id?: number | null): void {
    if (id !== undefined && id !== null) audioEngine.stopEffect(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  resumeAllSFX(): void {
    if (this.soundOn()) audioEngine.resumeAllEffects();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this.soundOn()) audioEngine.resumeAll();
  }

  playVibrate(_long = false): void {}

  playLoadSFX(_clip?: AudioClip | null): void {}
}

resetHooks.push(() => CollectionAudio.resetInstance());
