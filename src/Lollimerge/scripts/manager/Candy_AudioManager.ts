import { audioEngine, INVALID_AUDIO_ID } from "@engine";
import { ENUM_AUDIO_CLIP } from "../../rules/enums";
import { Candy_DataManager } from "./Candy_DataManager";
import { Candy_ResourceManager } from "./Candy_ResourceManager";

/** Plays the game's clips, only while the hub's switches allow it; a clip that did not load plays nothing. */
export class Candy_AudioManager {
  private static one: Candy_AudioManager | null = null;

  static get instance(): Candy_AudioManager {
    if (!Candy_AudioManager.one) {
      Candy_AudioManager.one = new Candy_AudioManager();
      Candy_AudioManager.one.init();
    }
    return Candy_AudioManager.one;
  }
  static getInstance(): Candy_AudioManager {
    return Candy_AudioManager.instance;
  }
  /** Test harness: the next `instance` is a fresh one. */
  static resetInstance(): void {
    Candy_AudioManager.one = null;
  }

  bgmID = -1;
  isPlayingMusic = false;

  init(): void {}

  /** Plays the named clip as an effect when the hub's sound is on; answers its id, or undefined. */
  playSound(name: string, loop = false): number | undefined {
    if (!Candy_DataManager.instance.isSoundOn) return undefined;
    const clip = Candy_ResourceManager.instance.getClip(name);
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    return id === INVALID_AUDIO_ID ? undefined : id;
  }

  stopSound(id: number): void {
    audioEngine.stopEffect(id);
  }

  /** Starts "bgm", looping at half volume, when the hub's music is on and no music plays. */
  playMusic(): void {
    if (!Candy_DataManager.instance.isMusicOn || this.isPlayingMusic) return;
    const clip = Candy_ResourceManager.instance.getClip(ENUM_AUDIO_CLIP.BGM);
    if (!clip) return;
    const id = audioEngine.playMusic(clip, true);
    if (id === INVALID_AUDIO_ID) return;
    audioEngine.setVolume(id, 0.5);
    this.bgmID = id;
    this.isPlayingMusic = true;
  }

  stopMusic(): void {
    if (this.bgmID !== -1) audioEngine.stop(this.bgmID);
    this.bgmID = -1;
    this.isPlayingMusic = false;
  }
}

/** Plays a clip through the audio manager. */
export function playSound(name: string): void {
  Candy_AudioManager.instance.playSound(name);
}
