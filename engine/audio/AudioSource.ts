import { Component, registerComponent } from "../core/Component";
import { type AudioClip, audioEngine, INVALID_AUDIO_ID } from "./AudioEngine";

/**
 * A sound that belongs to a node: `play` starts its clip as an effect (under the effects volume), once or,
 * with `loop`, until it is stopped; with `playOnLoad` it starts by itself when the node first becomes active
 * in a scene (not when it is enabled again). One source sounds once at a time: `play` while it sounds
 * starts the clip again. The sound ends with the source: when the component is disabled or destroyed (its
 * scene is left), it stops.
 *
 * Imported from "@engine/audio/AudioSource", so that only the chunks that use it carry it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnLoad = false;
  private audioId = INVALID_AUDIO_ID;
  private enabledBefore = false;

  onEnable(): void {
    if (this.enabledBefore) return;
    this.enabledBefore = true;
    if (this.playOnLoad) this.play();
  }
  /** A copy (instantiate) starts silent: the sound that plays belongs to the original. */
  _onCloned(): void {
    this.audioId = INVALID_AUDIO_ID;
    this.enabledBefore = false;
  }
  /** Also runs when the source is destroyed. */
  onDisable(): void {
    this.stop();
  }

  /** Starts the clip from its beginning; without a clip nothing sounds. */
  play(): void {
    this.stop();
    if (!this.clip) return;
    this.audioId = audioEngine.playEffect(this.clip, this.loop);
  }
  stop(): void {
    if (this.audioId !== INVALID_AUDIO_ID) audioEngine.stop(this.audioId);
    this.audioId = INVALID_AUDIO_ID;
  }
  /** True while the source's sound plays. */
  get isPlaying(): boolean {
    return this.audioId !== INVALID_AUDIO_ID && audioEngine.isPlaying(this.audioId);
  }
}
registerComponent("AudioSource", AudioSource);
