import { reportError } from "../core/errors";
import { type AudioBackend, SilentAudioBackend } from "./backend";
import { parseSynthDoc, type SynthDoc, synthDuration } from "./synth";

/** A sound asset: a synthesis document and its length in seconds. */
export class AudioClip {
  name: string;
  doc: SynthDoc;
  duration: number;
  constructor(name: string, doc: SynthDoc) {
    this.name = name;
    this.doc = doc;
    this.duration = synthDuration(doc);
  }
}

/** Asset reader for ".sfx.json" files (registered with the asset manager as the "audio" type). */
export function parseAudioClip(name: string, text: string): AudioClip {
  return new AudioClip(name, parseSynthDoc(JSON.parse(text)));
}

/** Id answered when nothing was started. Real ids start at 1, so every real id is truthy. */
export const INVALID_AUDIO_ID = -1;

export const DEFAULT_MAX_AUDIO_INSTANCES = 24;

const EPS = 1e-9;

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  music: boolean;
  volume: number;
  paused: boolean;
  /** seconds of engine time played so far */
  elapsed: number;
  onFinish: (() => void) | null;
}

const clamp01 = (v: number) => (v < 0 ? 0 : Math.min(v, 1));

/**
 * Music (one at a time) and effects, with global music and effect volumes and a limit of simultaneous
 * sounds. Time runs on `tick(dt)`, which the frame loop calls with engine time: a one-shot sound ends,
 * and its finish callback runs, once it has played its clip's length (pauses do not count).
 * A sound that is stopped, or pushed out by the limit, ends without its finish callback.
 */
export class AudioEngine {
  private backend: AudioBackend = new SilentAudioBackend();
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId: number | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;
  private maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;

  setBackend(b: AudioBackend): void {
    for (const id of [...this.instances.keys()]) this.backend.stop(id);
    this.instances.clear();
    this.musicId = null;
    this.backend = b;
  }
  getBackend(): AudioBackend {
    return this.backend;
  }

  // ---- music ----

  /** Plays the clip as the music, replacing any music that plays. */
  playMusic(clip: AudioClip, loop: boolean): number {
    if (this.musicId !== null) this.stopInstance(this.musicId);
    const id = this.start(clip, loop, true, this.musicVolume);
    if (id !== INVALID_AUDIO_ID) this.musicId = id;
    return id;
  }
  stopMusic(): void {
    if (this.musicId !== null) this.stopInstance(this.musicId);
  }
  pauseMusic(): void {
    if (this.musicId !== null) this.pause(this.musicId);
  }
  resumeMusic(): void {
    if (this.musicId !== null) this.resume(this.musicId);
  }
  /** True while music sounds; paused music is not playing. */
  isMusicPlaying(): boolean {
    const m = this.musicId === null ? undefined : this.instances.get(this.musicId);
    return !!m && !m.paused;
  }
  setMusicVolume(v: number): void {
    if (!Number.isFinite(v)) return;
    this.musicVolume = clamp01(v);
    if (this.musicId !== null) this.setVolume(this.musicId, this.musicVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  // ---- effects ----

  playEffect(clip: AudioClip, loop = false): number {
    return this.start(clip, loop, false, this.effectsVolume);
  }
  stopEffect(id: number): void {
    const inst = this.instances.get(id);
    if (inst && !inst.music) this.stopInstance(id);
  }
  pauseEffect(id: number): void {
    const inst = this.instances.get(id);
    if (inst && !inst.music) this.pause(id);
  }
  resumeEffect(id: number): void {
    const inst = this.instances.get(id);
    if (inst && !inst.music) this.resume(id);
  }
  stopAllEffects(): void {
    for (const inst of this.effects()) this.stopInstance(inst.id);
  }
  pauseAllEffects(): void {
    for (const inst of this.effects()) this.pause(inst.id);
  }
  resumeAllEffects(): void {
    for (const inst of this.effects()) this.resume(inst.id);
  }
  /** Sets the volume of every playing effect and of the effects started later. */
  setEffectsVolume(v: number): void {
    if (!Number.isFinite(v)) return;
    this.effectsVolume = clamp01(v);
    for (const inst of this.effects()) this.setVolume(inst.id, this.effectsVolume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  // ---- any sound by id ----

  /** Runs fn once when the sound ends by itself (never for a looping sound). Null clears it. */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.onFinish = fn;
  }
  stop(id: number): void {
    if (this.instances.has(id)) this.stopInstance(id);
  }
  pause(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.paused) return;
    inst.paused = true;
    this.backend.pause(id);
  }
  resume(id: number): void {
    const inst = this.instances.get(id);
    if (!inst?.paused) return;
    inst.paused = false;
    this.backend.resume(id);
  }
  setVolume(id: number, v: number): void {
    const inst = this.instances.get(id);
    if (!inst || !Number.isFinite(v)) return;
    inst.volume = clamp01(v);
    this.backend.setVolume(id, inst.volume);
  }
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 0;
  }
  /** True while the id plays or is paused. */
  isAlive(id: number): boolean {
    return this.instances.has(id);
  }
  isPlaying(id: number): boolean {
    const inst = this.instances.get(id);
    return !!inst && !inst.paused;
  }
  pauseAll(): void {
    for (const id of [...this.instances.keys()]) this.pause(id);
  }
  resumeAll(): void {
    for (const id of [...this.instances.keys()]) this.resume(id);
  }
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stopInstance(id);
  }

  // ---- limit ----

  /** Most sounds that may play at once; when a new sound would pass it, the oldest effect is stopped. */
  setMaxAudioInstance(n: number): void {
    if (Number.isFinite(n) && n >= 1) this.maxInstances = Math.floor(n);
  }
  getMaxAudioInstance(): number {
    return this.maxInstances;
  }

  // ---- time ----

  /** Advances engine time: ends the one-shot sounds whose length has passed, in the order they end. */
  tick(dt: number): void {
    if (!(dt > 0)) return;
    const ended: { inst: Instance; left: number }[] = [];
    for (const inst of this.instances.values()) {
      if (inst.paused) continue;
      const left = inst.clip.duration - inst.elapsed;
      inst.elapsed += dt;
      if (!inst.loop && inst.elapsed + EPS >= inst.clip.duration) ended.push({ inst, left });
    }
    // by the moment each ended within the frame, then by start order (ids grow)
    ended.sort((a, b) => a.left - b.left || a.inst.id - b.inst.id);
    for (const { inst } of ended) {
      if (this.instances.get(inst.id) !== inst) continue; // stopped by an earlier callback
      const cb = inst.onFinish;
      this.stopInstance(inst.id);
      if (cb) {
        try {
          cb();
        } catch (e) {
          reportError(e, "sound callback");
        }
      }
    }
  }

  /** Test harness: forget every sound and restore the defaults (the back end stays). */
  reset(): void {
    this.stopAll();
    this.nextId = 1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
  }

  // ---- inside ----

  private effects(): Instance[] {
    return [...this.instances.values()].filter((i) => !i.music);
  }

  private start(clip: AudioClip, loop: boolean, music: boolean, volume: number): number {
    if (!clip?.doc) {
      console.error("audio: no clip to play");
      return INVALID_AUDIO_ID;
    }
    while (this.instances.size >= this.maxInstances) {
      const oldest = this.effects()[0]; // the map keeps start order
      if (!oldest) return INVALID_AUDIO_ID;
      this.stopInstance(oldest.id);
    }
    const id = this.nextId++;
    this.instances.set(id, { id, clip, loop: !!loop, music, volume, paused: false, elapsed: 0, onFinish: null });
    this.backend.start(id, clip, !!loop, volume);
    return id;
  }

  private stopInstance(id: number): void {
    this.instances.delete(id);
    if (this.musicId === id) this.musicId = null;
    this.backend.stop(id);
  }
}

export const audioEngine = new AudioEngine();
