/*
 * Drives the Web Audio back end against a fake context, so buffers, sources and offsets can be
 * checked without a browser. The test sets the clock by hand and reads what was built from a
 * shared record, where sources stand in order of creation. One test walks sounds through their
 * whole life; the other covers a missing context.
 */
import { expect, test } from "vitest";
import { AudioClip } from "./AudioEngine";
import {
  type AudioBufferLike,
  type AudioContextLike,
  type GainLike,
  type SourceLike,
  WebAudioBackend,
} from "./webaudio";

/** A stand-in context that records what the back end builds; time moves by hand. */
function fakeContext() {
  const made = { buffers: 0, sources: [] as (SourceLike & { started: number[]; stopped: boolean })[] };
  const ctx = {
    currentTime: 0,
    sampleRate: 8000,
    state: "suspended",
    destination: {},
    resume: async () => {},
    createBuffer(_ch: number, length: number, rate: number): AudioBufferLike {
      made.buffers++;
      return { duration: length / rate, copyToChannel() {} };
    },
    createBufferSource() {
      const s = {
        buffer: null,
        loop: false,
        onended: null,
        started: [] as number[],
        stopped: false,
        connect: () => s,
        disconnect() {},
        // Only the offset is kept, since that is what shows where a resumed sound picks up.
        start(_when?: number, offset = 0) {
          s.started.push(offset);
        },
        stop() {
          s.stopped = true;
        },
      };
      made.sources.push(s);
      return s;
    },
    createGain(): GainLike {
      return { gain: { value: 1 }, connect: () => undefined, disconnect() {} };
    },
  };
  return { ctx: ctx as AudioContextLike & { currentTime: number }, made };
}

const clip = new AudioClip("loop", {
  version: 1,
  duration: 2,
  voices: [{ wave: "sine", start: 0, duration: 2, freq: 220 }],
});

test("renders a document once, pauses at the played offset and resumes from it", () => {
  const { ctx, made } = fakeContext();
  const b = new WebAudioBackend(() => ctx);
  b.start(1, clip, true, 0.5);
  b.start(2, clip, false, 1);
  // Both sounds share one document, so the second start reuses the first buffer.
  expect(made.buffers).toBe(1);
  expect(b.size).toBe(2);

  ctx.currentTime = 5; // looping: 5 s into a 2 s buffer is 1 s in
  b.pause(1);
  expect(made.sources[0].stopped).toBe(true);
  ctx.currentTime = 9;
  b.resume(1);
  // Resuming builds a new source. It starts at 1 s, so the 4 s spent paused did not count.
  expect(made.sources.at(-1)!.started).toEqual([1]);
  expect(made.sources.at(-1)!.loop).toBe(true);

  b.stop(2);
  // Index 1 is still sound 2, as the resumed source was appended after it.
  expect(made.sources[1].stopped).toBe(true);
  expect(b.size).toBe(1);
  // a one-shot that ends by itself is released
  b.start(3, clip, false, 1);
  // Fires the end event by hand, as a browser would; only looping sound 1 remains.
  made.sources.at(-1)!.onended!();
  expect(b.size).toBe(1);
});

test("without an audio context every call is silent and nothing throws", () => {
  const b = new WebAudioBackend(() => null);
  expect(() => {
    b.start(1, clip, false, 1);
    b.pause(1);
    b.resume(1);
    b.setVolume(1, 0.2);
    b.stop(1);
  }).not.toThrow();
  // Without a context, start returns before it registers the sound.
  expect(b.size).toBe(0);
});
