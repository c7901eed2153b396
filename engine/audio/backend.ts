import type { AudioClip } from "./AudioEngine";

/**
 * What the audio engine asks of a sound output. The engine owns ids, timing, volumes and the instance
 * limit; a back end only makes (or records) the sound. `stop` is also called when a one-shot sound has
 * run its length in engine time, and may come for a sound that has already fallen silent.
 */
export interface AudioBackend {
  start(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

/** Output that makes no sound (the engine's default until a back end is set). */
export class SilentAudioBackend implements AudioBackend {
  start(): void {}
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
}

export type AudioOp = "start" | "stop" | "pause" | "resume" | "volume";

export interface AudioLogEntry {
  op: AudioOp;
  id: number;
  /** name of the clip the id plays */
  clip: string;
  loop: boolean;
  volume: number;
  /** engine time of the call, when the back end was given a clock */
  time?: number;
}

interface Voice {
  clip: string;
  loop: boolean;
  volume: number;
  paused: boolean;
}

/** Headless output: records every call, and keeps what is sounding now, for tests. */
export class RecordingAudioBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  /** Sounds started and not stopped, by id. */
  readonly active = new Map<number, Voice>();

  constructor(private readonly clock?: () => number) {}

  private record(op: AudioOp, id: number, v: Voice): void {
    const entry: AudioLogEntry = { op, id, clip: v.clip, loop: v.loop, volume: v.volume };
    if (this.clock) entry.time = this.clock();
    this.log.push(entry);
  }
  private voice(id: number): Voice {
    return this.active.get(id) ?? { clip: "", loop: false, volume: 0, paused: false };
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const v: Voice = { clip: clip.name, loop, volume, paused: false };
    this.active.set(id, v);
    this.record("start", id, v);
  }
  stop(id: number): void {
    this.record("stop", id, this.voice(id));
    this.active.delete(id);
  }
  pause(id: number): void {
    const v = this.voice(id);
    v.paused = true;
    this.record("pause", id, v);
  }
  resume(id: number): void {
    const v = this.voice(id);
    v.paused = false;
    this.record("resume", id, v);
  }
  setVolume(id: number, volume: number): void {
    const v = this.voice(id);
    v.volume = volume;
    this.record("volume", id, v);
  }

  /** Names of the clips started so far, in order. */
  started(): string[] {
    return this.log.filter((e) => e.op === "start").map((e) => e.clip);
  }
  /** Names of the clips audible now (started, not stopped, not paused). */
  sounding(): string[] {
    return [...this.active.values()].filter((v) => !v.paused).map((v) => v.clip);
  }
  clear(): void {
    this.log.length = 0;
  }
}
