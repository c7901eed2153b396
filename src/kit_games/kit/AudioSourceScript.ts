import { type AudioClip, assetManager, audioEngine, Component, registerComponent } from "@engine";
import { CollectionData } from "../../Collection/scripts/data/CollectionData";

/**
 * The kit's sound source (`Source` of `global`): made with no node. It plays clips of the fruit copy's
 * sound manager `SoundMgr` by name while the hub's sound switch is "on" and `isAllowSound` is set. One class
 * serves both copies; the fruit copy also writes a warning line before each play.
 */
export class KitAudioSource extends Component {
  /** The background clip: the kit plays none. */
  gameBj: AudioClip | null = null;
  /** The play id of the last clip played under each effect name. */
  playingSoundData: Record<string, number> = {};
  /** Whether a warning line names each clip before it plays. */
  protected readonly announce: boolean = false;

  /** Music volume 0.6, effects volume 1, and no clip playing. */
  init(): void {
    audioEngine.setMusicVolume(0.6);
    audioEngine.setEffectsVolume(1);
    this.gameBj = null;
    this.playingSoundData = {};
  }

  private allowed(): boolean {
    return CollectionData.getInstance().getSound() === "on" && globalThis.isAllowSound === true;
  }

  private play(name: string, clip: AudioClip, loop: boolean): void {
    if (this.announce) console.warn("播放音乐", name);
    this.playingSoundData[name] = audioEngine.playEffect(clip, loop);
  }

  /**
   * Plays every clip of that name in `SoundMgr`'s list; when it has none, loads every registered path that
   * contains the name, keeps each clip in the list and plays it.
   */
  onPlayGameEffect(name: string, loop = false): void {
    if (!this.allowed()) return;
    const manager = globalThis.SoundMgr;
    const clips = manager.soundList.filter((c) => c.name === name);
    if (clips.length > 0) {
      for (const clip of clips) this.play(name, clip, loop);
      return;
    }
    for (const path of manager.soundPathList.filter((p) => p.includes(name))) {
      assetManager.load<AudioClip>(path, "audio", (err, clip) => {
        if (err) return;
        manager.soundList.push(clip);
        this.play(name, clip, loop);
      });
    }
  }

  onPlayBtnEffect(): void {
    if (this.allowed()) this.onPlayGameEffect("buttonClick");
  }
  onPlayBjM(): void {}
  onStopBjM(): void {
    audioEngine.stopMusic();
  }
  onStopGameEffect(name: string): void {
    const id = this.playingSoundData[name];
    if (id === undefined) return;
    audioEngine.stopEffect(id);
    delete this.playingSoundData[name];
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAll(): void {
    audioEngine.resumeAll();
  }
  /** The clip of that name in the hub's table `Audios`, or none (with a log line). */
  onGetAudioClips(name: string): AudioClip | null {
    const clip = globalThis.Audios?.[name];
    if (clip) return clip;
    console.log("未找到该声音文件:", name);
    return null;
  }
}

export class RaRor_AudioSourceScript extends KitAudioSource {}
export class Melon_AudioSourceScript extends KitAudioSource {
  protected override readonly announce = true;
}

registerComponent("RaRor_AudioSourceScript", RaRor_AudioSourceScript);
registerComponent("Melon_AudioSourceScript", Melon_AudioSourceScript);
