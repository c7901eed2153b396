import { seededRandom } from "../core/random";
/**
 * The project's synthesis documents: a short clip described as a list of voices, rendered to samples
 * at whatever rate the output wants. Rendering is pure and deterministic; noise comes from a seeded PRNG.
 *
 * Document (JSON, file suffix ".sfx.json"):
 *   { "version": 1, "duration"?: s, "volume"?: 0..1, "seed"?: int, "voices": [voice, ...] }
 * Voice:
 *   { "wave": "sine" | "square" | "triangle" | "saw" | "noise",
 *     "start": s, "duration": s (held time; the release follows it),
 *     "freq": Hz, "freqEnd"?: Hz (slide over the held time), "slide"?: "exp" | "linear" (default "exp"),
 *     "volume"?: 0..1 (default 1),
 *     "attack"?: s (0.005), "decay"?: s (0), "sustain"?: 0..1 (1), "release"?: s (0.02),
 *     "duty"?: 0..1 (square only, 0.5) }
 * For "noise" the frequency is the cut-off of a one-pole low-pass filter over white noise (absent or 0:
 * unfiltered), scaled so its peaks stay near the voice's volume at any cut-off, so a sliding frequency makes a sweep. The clip lasts `duration` when given, else until the
 * last voice's release has ended; samples are clamped to [-1, 1].
 */

export type Waveform = "sine" | "square" | "triangle" | "saw" | "noise";

export interface SynthVoice {
  wave: Waveform;
  start: number;
  duration: number;
  freq?: number;
  freqEnd?: number;
  slide?: "exp" | "linear";
  volume?: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  duty?: number;
}

export interface SynthDoc {
  version: 1;
  duration?: number;
  volume?: number;
  seed?: number;
  voices: SynthVoice[];
}

/** Longest clip a document may describe (seconds); guards against absurd allocations. */
export const MAX_SYNTH_SECONDS = 60;

const WAVES: readonly Waveform[] = ["sine", "square", "triangle", "saw", "noise"];

const DEFAULTS = { attack: 0.005, decay: 0, sustain: 1, release: 0.02, volume: 1, duty: 0.5 };

function finite(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** Checks a parsed JSON value and returns it as a document; throws an Error naming the first fault. */
export function parseSynthDoc(value: unknown): SynthDoc {
  const fail = (msg: string): never => {
    throw new Error(`invalid synth document: ${msg}`);
  };
  if (!value || typeof value !== "object" || Array.isArray(value)) fail("not an object");
  const o = value as Record<string, unknown>;
  if (o.version !== 1) fail("version must be 1");
  if (!Array.isArray(o.voices)) fail("voices must be a list");
  for (const key of ["duration", "volume", "seed"]) {
    if (o[key] !== undefined && !finite(o[key])) fail(`${key} must be a number`);
  }
  if (o.duration !== undefined && ((o.duration as number) < 0 || (o.duration as number) > MAX_SYNTH_SECONDS)) {
    fail(`duration must be 0 to ${MAX_SYNTH_SECONDS} s`);
  }
  (o.voices as unknown[]).forEach((v, i) => {
    if (!v || typeof v !== "object") fail(`voice ${i} is not an object`);
    const voice = v as Record<string, unknown>;
    if (!WAVES.includes(voice.wave as Waveform)) fail(`voice ${i}: unknown wave ${String(voice.wave)}`);
    for (const key of ["start", "duration"]) {
      if (!finite(voice[key]) || (voice[key] as number) < 0) fail(`voice ${i}: ${key} must be a number >= 0`);
    }
    for (const key of ["freq", "freqEnd", "volume", "attack", "decay", "sustain", "release", "duty"]) {
      if (voice[key] !== undefined && (!finite(voice[key]) || (voice[key] as number) < 0)) {
        fail(`voice ${i}: ${key} must be a number >= 0`);
      }
    }
    if (voice.slide !== undefined && voice.slide !== "exp" && voice.slide !== "linear") fail(`voice ${i}: bad slide`);
  });
  const doc = o as unknown as SynthDoc;
  if (synthDuration(doc) > MAX_SYNTH_SECONDS) fail(`longer than ${MAX_SYNTH_SECONDS} s`);
  return doc;
}

/** Length of the clip in seconds. */
export function synthDuration(doc: SynthDoc): number {
  if (finite(doc.duration)) return Math.max(0, doc.duration);
  let end = 0;
  for (const v of doc.voices) end = Math.max(end, v.start + v.duration + (v.release ?? DEFAULTS.release));
  return end;
}

/** Correction that takes the corners off a naive step (polyBLEP), to keep square and saw waves clean. */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Envelope level at time t (seconds from the voice's start). */
function envelope(t: number, held: number, attack: number, decay: number, sustain: number, release: number): number {
  const levelAt = (x: number): number => {
    if (x < attack) return x / attack;
    if (x < attack + decay) return 1 - ((x - attack) / decay) * (1 - sustain);
    return sustain;
  };
  if (t < held) return levelAt(t);
  if (release <= 0) return 0;
  const from = levelAt(held);
  const r = (t - held) / release;
  return r >= 1 ? 0 : from * (1 - r) * (1 - r);
}

/** Renders the document to mono samples at the given rate. */
export function renderSynth(doc: SynthDoc, sampleRate: number): Float32Array {
  if (!finite(sampleRate) || sampleRate <= 0) throw new Error(`bad sample rate: ${sampleRate}`);
  const total = Math.min(synthDuration(doc), MAX_SYNTH_SECONDS);
  const length = Math.round(total * sampleRate);
  const out = new Float32Array(length);
  const master = doc.volume ?? 1;
  const seed = finite(doc.seed) ? doc.seed : 1;

  doc.voices.forEach((v, index) => {
    const attack = v.attack ?? DEFAULTS.attack;
    const decay = v.decay ?? DEFAULTS.decay;
    const sustain = Math.min(1, v.sustain ?? DEFAULTS.sustain);
    const release = v.release ?? DEFAULTS.release;
    const gain = (v.volume ?? DEFAULTS.volume) * master;
    const duty = Math.min(0.99, Math.max(0.01, v.duty ?? DEFAULTS.duty));
    const f0 = v.freq ?? 0;
    const f1 = v.freqEnd ?? f0;
    const expSlide = (v.slide ?? "exp") === "exp" && f0 > 0 && f1 > 0;
    const held = v.duration;
    const first = Math.max(0, Math.round(v.start * sampleRate));
    const last = Math.min(length, Math.round((v.start + held + release) * sampleRate));
    const rand = seededRandom(seed * 7919 + index * 104729);
    let phase = 0;
    let lp = 0;

    for (let i = first; i < last; i++) {
      const t = i / sampleRate - v.start;
      const p = held > 0 ? Math.min(1, t / held) : 1;
      const freq = expSlide ? f0 * (f1 / f0) ** p : f0 + (f1 - f0) * p;
      const dt = freq / sampleRate;
      let s: number;
      switch (v.wave) {
        case "sine":
          s = Math.sin(2 * Math.PI * phase);
          break;
        case "square": {
          s = phase < duty ? 1 : -1;
          s += blep(phase, dt);
          s -= blep((phase + 1 - duty) % 1, dt);
          break;
        }
        case "triangle":
          s = 4 * Math.abs(phase - 0.5) - 1;
          break;
        case "saw":
          s = 2 * phase - 1 - blep(phase, dt);
          break;
        default: {
          const white = rand() * 2 - 1;
          if (freq > 0) {
            const k = 1 - Math.exp((-2 * Math.PI * freq) / sampleRate);
            lp += k * (white - lp);
            // restore the level the filter took away; a low cut-off makes near-Gaussian noise with
            // higher peaks, so it is brought to half the RMS of white noise, a high one to all of it
            s = (0.5 + 0.5 * k) * lp * Math.sqrt((2 - k) / k);
          } else s = white;
        }
      }
      phase += dt;
      phase -= Math.floor(phase);
      out[i] += s * gain * envelope(t, held, attack, decay, sustain, release);
    }
  });

  for (let i = 0; i < length; i++) {
    const s = out[i];
    out[i] = s > 1 ? 1 : Math.max(s, -1);
  }
  return out;
}
