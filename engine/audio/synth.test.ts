/*
 * Checks the synth by rendering small documents and measuring the samples (length, peak, RMS, zero
 * crossings) instead of comparing them with stored audio. Many cases come from one helper that
 * builds a single-voice document with known timings, so the expected numbers can be worked out by
 * hand. The parser cases match on error text, which makes the wording of those messages part of
 * the contract.
 */
import { describe, expect, test } from "vitest";
import { parseSynthDoc, renderSynth, type SynthDoc, synthDuration } from "./synth";

const peak = (a: Float32Array) => a.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
const rms = (a: Float32Array) => Math.sqrt(a.reduce((s, x) => s + x * x, 0) / a.length);

/**
 * Held 0.5 s plus a 0.05 s release makes a 0.55 s clip; `extra` is spread last, so its fields win.
 */
const tone = (wave: SynthDoc["voices"][0]["wave"], extra: Partial<SynthDoc["voices"][0]> = {}): SynthDoc => ({
  version: 1,
  voices: [{ wave, start: 0, duration: 0.5, freq: 220, volume: 0.5, attack: 0.01, release: 0.05, ...extra }],
});

describe("renderSynth", () => {
  // 0.05 s start + 0.45 s held + 0.05 s release = 0.55 s, and 0.55 * 8000 = 4400 samples.
  test.each([
    [8000, 4400],
    [44100, 24255],
    [48000, 26400],
  ])("length follows the clip's length at %i Hz", (rate, samples) => {
    const doc: SynthDoc = {
      version: 1,
      voices: [{ wave: "sine", start: 0.05, duration: 0.45, freq: 440, release: 0.05 }],
    };
    expect(synthDuration(doc)).toBeCloseTo(0.55);
    expect(renderSynth(doc, rate).length).toBe(samples);
    expect(renderSynth({ ...doc, duration: 2 }, rate).length).toBe(rate * 2);
  });

  test.each(["sine", "square", "triangle", "saw", "noise"] as const)(
    "a %s voice peaks near its volume and starts silent",
    (wave) => {
      const out = renderSynth(tone(wave), 22050);
      expect(peak(out)).toBeGreaterThan(0.35);
      expect(peak(out)).toBeLessThanOrEqual(0.75);
      // The attack ramp is 0 at t = 0, so the first sample is silent whatever the waveform.
      expect(Math.abs(out[0])).toBeLessThan(0.01);
      // release ended: the tail after note-off + release is silent
      expect(peak(out.subarray(Math.round(0.551 * 22050)))).toBe(0);
    },
  );

  test("voices start where they say and mix; the sum is clamped to [-1, 1]", () => {
    const doc: SynthDoc = {
      version: 1,
      voices: [
        { wave: "square", start: 0.2, duration: 0.3, freq: 100, volume: 1 },
        { wave: "square", start: 0.2, duration: 0.3, freq: 100, volume: 1 },
      ],
    };
    const out = renderSynth(doc, 10000);
    // 0.2 s at 10000 Hz is sample 2000, the first one the voices write.
    expect(peak(out.subarray(0, 2000))).toBe(0);
    // The two voices are in phase at full volume, so their sum nears 2 before the clamp.
    expect(peak(out)).toBe(1);
  });

  test("envelope: sustain level holds between decay and note-off", () => {
    const out = renderSynth(tone("square", { attack: 0.01, decay: 0.05, sustain: 0.5, duty: 0.5, freq: 50 }), 20000);
    // Decay ends at 0.06 s and note-off comes at 0.5 s, so this window holds volume 0.5 * sustain
    // 0.5 = 0.25.
    const held = out.subarray(Math.round(0.2 * 20000), Math.round(0.4 * 20000));
    expect(peak(held)).toBeCloseTo(0.25, 1);
  });

  test("a slide ends at its target frequency", () => {
    const rate = 20000;
    // Without a release the clip ends where the slide does. The default exponential slide, 200 * 4
    // ** p, gives about 21 cycles in the first 0.1 s and 75 in the last.
    const out = renderSynth(tone("sine", { freq: 200, freqEnd: 800, duration: 1, volume: 1, release: 0 }), rate);
    const crossings = (a: Float32Array) => {
      let n = 0;
      for (let i = 1; i < a.length; i++) if (a[i - 1] < 0 && a[i] >= 0) n++;
      return n;
    };
    // count rising zero crossings over the first and last 0.1 s
    expect(crossings(out.subarray(0, rate / 10))).toBeGreaterThanOrEqual(19);
    expect(crossings(out.subarray(0, rate / 10))).toBeLessThanOrEqual(23);
    expect(crossings(out.subarray(out.length - rate / 10))).toBeGreaterThanOrEqual(73);
    expect(crossings(out.subarray(out.length - rate / 10))).toBeLessThanOrEqual(81);
  });

  test("deterministic: same document and seed give the same samples, another seed other noise", () => {
    const doc = tone("noise", { freq: 2000 });
    const a = renderSynth({ ...doc, seed: 7 }, 22050);
    expect(renderSynth({ ...doc, seed: 7 }, 22050)).toEqual(a);
    const b = renderSynth({ ...doc, seed: 8 }, 22050);
    expect(b).not.toEqual(a);
    // Another seed changes the samples but not the loudness.
    expect(rms(b)).toBeCloseTo(rms(a), 1);
  });

  test.each([100, 1000, 8000])("low-pass noise at %i Hz keeps its level near the voice's volume", (cut) => {
    // Zero attack and release keep the envelope at 1. Uniform noise at volume 0.5 has an RMS near
    // 0.29; the filter scaling takes that to about 0.15 at 100 Hz.
    const out = renderSynth(tone("noise", { freq: cut, attack: 0, release: 0, volume: 0.5 }), 22050);
    expect(rms(out)).toBeGreaterThan(0.12);
    expect(rms(out)).toBeLessThan(0.3);
    expect(peak(out)).toBeGreaterThan(0.3);
    expect(peak(out)).toBeLessThan(0.8);
  });
});

describe("parseSynthDoc", () => {
  // The last case passes every field check and fails only on its total length, 500.02 s.
  test.each([
    [null, /not an object/],
    [{ voices: [] }, /version/],
    [{ version: 1, voices: {} }, /voices/],
    [{ version: 1, voices: [{ wave: "sine", start: -1, duration: 1 }] }, /start/],
    [{ version: 1, voices: [{ wave: "sine", start: 0, duration: 1, freq: "440" }] }, /freq/],
    [{ version: 1, duration: 1e9, voices: [] }, /duration/],
    [{ version: 1, voices: [{ wave: "sine", start: 0, duration: 500 }] }, /longer/],
  ])("refuses %j", (doc, msg) => {
    expect(() => parseSynthDoc(doc)).toThrow(msg);
  });

  test("accepts a valid document unchanged", () => {
    const doc = tone("saw", { freqEnd: 110, slide: "linear" });
    // Identity, not equality: the parser neither copies nor fills in defaults, which are applied
    // when rendering.
    expect(parseSynthDoc(doc)).toBe(doc);
  });
});
