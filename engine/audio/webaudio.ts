/*
 * Plays synthesized clips through the Web Audio API. Starting a sound fetches or renders its
 * buffer, then wires a source through a gain node to the output and files the pair under the
 * engine's id. A source node can be started only once, so pausing throws it away and remembers the
 * offset, and resuming builds a new one on the same gain node. An entry stays in the map while
 * paused and leaves it on stop or when a one-shot ends.
 */
import type { AudioClip } from "./AudioEngine";
import type { AudioBackend } from "./backend";
import { renderSynth, type SynthDoc } from "./synth";

/** The parts of the Web Audio API this back end uses (so tests can hand in a stand-in). */
export interface AudioContextLike {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  createBufferSource(): SourceLike;
  createGain(): GainLike;
}
export interface AudioBufferLike {
  readonly duration: number;
  copyToChannel(data: Float32Array, channel: number): void;
}
interface NodeLike {
  connect(dest: unknown): unknown;
  disconnect(): void;
}
export interface SourceLike extends NodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface GainLike extends NodeLike {
  gain: { value: number };
}

interface Playing {
  buffer: AudioBufferLike;
  loop: boolean;
  gain: GainLike;
  /**
   * Null while the sound is paused or after its source has ended.
   */
  source: SourceLike | null;
  /** context time at which offset 0 of the buffer played */
  startedAt: number;
  /** where a paused sound resumes, seconds into the buffer */
  pausedAt: number;
}

const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"];

/**
 * Browser output. The context is made on first use and resumed on the first user gesture (browsers keep
 * it suspended until then; sounds started before play from the gesture on). Each synthesis document is
 * rendered to a buffer once and reused.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContextLike | null = null;
  /**
   * Keyed by document object: clips sharing a document share samples, a document edited after its
   * first use keeps the old ones, and an entry does not keep its document alive.
   */
  private buffers = new WeakMap<SynthDoc, AudioBufferLike>();
  private playing = new Map<number, Playing>();
  private unlockInstalled = false;

  constructor(private readonly makeContext: () => AudioContextLike | null = defaultContext) {}

  private context(): AudioContextLike | null {
    // A failed attempt leaves this null, so the next call that needs a context tries again.
    if (!this.ctx) {
      try {
        this.ctx = this.makeContext();
      } catch (e) {
        console.error("audio: no audio context", e);
        this.ctx = null;
      }
      if (this.ctx) this.installUnlock();
    }
    return this.ctx;
  }

  private installUnlock(): void {
    // Outside a browser there is no window to listen on.
    if (this.unlockInstalled || typeof window === "undefined") return;
    this.unlockInstalled = true;
    const unlock = () => {
      const ctx = this.ctx;
      if (ctx && ctx.state !== "running") ctx.resume().catch(() => {});
      // Resuming is asynchronous, so the listeners stay until a gesture finds the context already
      // running.
      if (!ctx || ctx.state === "running") {
        for (const g of GESTURES) window.removeEventListener(g, unlock, true);
      }
    };
    // Capturing on the window runs this before page handlers can stop the event; removal must pass
    // the same flag.
    for (const g of GESTURES) window.addEventListener(g, unlock, true);
  }

  /** The clip's samples as a buffer of the context, rendered on first use. */
  bufferFor(clip: AudioClip): AudioBufferLike | null {
    const ctx = this.context();
    if (!ctx) return null;
    let buf = this.buffers.get(clip.doc);
    if (!buf) {
      const data = renderSynth(clip.doc, ctx.sampleRate);
      // Web Audio refuses a buffer of length 0, so an empty clip gets one silent sample.
      buf = ctx.createBuffer(1, Math.max(1, data.length), ctx.sampleRate);
      if (data.length) buf.copyToChannel(data, 0);
      this.buffers.set(clip.doc, buf);
    }
    return buf;
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const ctx = this.context();
    const buffer = this.bufferFor(clip);
    if (!ctx || !buffer) return;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const p: Playing = { buffer, loop, gain, source: null, startedAt: ctx.currentTime, pausedAt: 0 };
    this.playing.set(id, p);
    this.play(id, p, 0);
  }

  private play(id: number, p: Playing, offset: number): void {
    const ctx = this.ctx!;
    const src = ctx.createBufferSource();
    src.buffer = p.buffer;
    src.loop = p.loop;
    src.connect(p.gain);
    src.onended = () => {
      // Ignores an end event from a source that has since been replaced or dropped.
      if (p.source !== src) return;
      p.source = null;
      if (!p.loop) this.release(id);
    };
    p.source = src;
    // Backdated so that current time minus startedAt is the position played: resuming at 9 s from
    // offset 1 stores 8.
    p.startedAt = ctx.currentTime - offset;
    src.start(0, offset);
  }

  private silence(p: Playing): void {
    const src = p.source;
    p.source = null;
    if (!src) return;
    // Stopping a source also fires its end event, which must not release a sound that is only
    // paused.
    src.onended = null;
    try {
      src.stop();
    } catch {
      // already stopped
    }
    src.disconnect();
  }

  private release(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.silence(p);
    p.gain.disconnect();
    this.playing.delete(id);
  }

  stop(id: number): void {
    this.release(id);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p?.source || !this.ctx) return;
    const played = this.ctx.currentTime - p.startedAt;
    const len = p.buffer.duration;
    // In a 2 s buffer, 5 s played is offset 1 for a loop, while a one-shot stops at 2. The length
    // check avoids a remainder by zero, which would be NaN.
    p.pausedAt = len > 0 ? (p.loop ? played % len : Math.min(played, len)) : 0;
    this.silence(p);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    // A live source means the sound is already playing; a second one would double it.
    if (!p || p.source || !this.ctx) return;
    // A one-shot paused at its very end has nothing left to play; its entry waits for stop.
    if (!p.loop && p.pausedAt >= p.buffer.duration) return;
    this.play(id, p, p.pausedAt);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    // The gain node outlives each source, so a volume set during a pause holds after resuming.
    if (p) p.gain.gain.value = volume;
  }

  /** Number of sounds the back end holds (playing or paused). */
  get size(): number {
    return this.playing.size;
  }
}

function defaultContext(): AudioContextLike | null {
  const w = globalThis as unknown as {
    AudioContext?: new () => AudioContextLike;
    webkitAudioContext?: new () => AudioContextLike;
  };
  // Falls back to the prefixed constructor of older browsers; with neither present the back end
  // stays silent.
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}
