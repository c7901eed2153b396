/*
 * Checks the engine's bookkeeping against a recording back end, on a clock that the tests move by
 * hand. Each test starts with a new engine and a new log, plays clips of known length and calls
 * `tick` to let time pass. The results are read in two places: the engine's own answers about an
 * id, and the log of operations that reached the back end. Order in that log matters in several
 * tests.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AudioClip, AudioEngine, INVALID_AUDIO_ID, parseAudioClip } from "./AudioEngine";
import { RecordingAudioBackend } from "./backend";

/**
 * The document states its duration and has no voices, so a test picks a clip's length directly.
 */
const clip = (name: string, duration: number) => new AudioClip(name, { version: 1, duration, voices: [] });

let engine: AudioEngine;
let out: RecordingAudioBackend;
let now: number;

/**
 * The clock moves before the engine does, so a finish callback that reads `now` sees the time at
 * the end of its tick.
 */
function tick(dt: number, times = 1) {
  for (let i = 0; i < times; i++) {
    now += dt;
    engine.tick(dt);
  }
}

beforeEach(() => {
  now = 0;
  engine = new AudioEngine();
  out = new RecordingAudioBackend(() => now);
  engine.setBackend(out);
});

describe("limit of simultaneous sounds", () => {
  // Sounds a, b and c fill the limit of 3, so d makes room by stopping a. The engine stops the old
  // sound before it starts the new one: the log ends with stop a, start d, which is why the stop
  // is read at -2.
  test("the oldest effect is stopped when a new sound passes the limit", () => {
    engine.setMaxAudioInstance(3);
    const ids = ["a", "b", "c"].map((n) => engine.playEffect(clip(n, 1), false));
    const d = engine.playEffect(clip("d", 1), false);
    expect(engine.isAlive(ids[0])).toBe(false);
    expect(ids.slice(1).every((id) => engine.isAlive(id))).toBe(true);
    expect(out.log.at(-2)).toMatchObject({ op: "stop", id: ids[0], clip: "a" });
    expect(out.sounding().sort()).toEqual(["b", "c", "d"]);
    expect(engine.isAlive(d)).toBe(true);
  });

  // With a limit of 2, the music and e1 fill both places. Starting e2 looks for the oldest sound
  // that is not music, which is e1.
  test("music is never pushed out: the oldest effect goes instead, or the new effect is refused", () => {
    engine.setMaxAudioInstance(2);
    engine.playMusic(clip("m", 5), true);
    const e1 = engine.playEffect(clip("e1", 1));
    const e2 = engine.playEffect(clip("e2", 1));
    expect(engine.isMusicPlaying()).toBe(true);
    expect(engine.isAlive(e1)).toBe(false);
    expect(engine.isAlive(e2)).toBe(true);

    // Lowering the limit stops nothing by itself. Once the effects are gone the music alone fills
    // the single place, and with no effect left to stop, the start is refused.
    engine.setMaxAudioInstance(1);
    engine.stopAllEffects();
    expect(engine.playEffect(clip("e3", 1))).toBe(INVALID_AUDIO_ID);
    expect(engine.isMusicPlaying()).toBe(true);
  });

  test("paused effects hold their place; a finished one frees it", () => {
    engine.setMaxAudioInstance(2);
    const a = engine.playEffect(clip("a", 0.5));
    const b = engine.playEffect(clip("b", 2));
    engine.pauseAllEffects();
    // Paused sounds gain no elapsed time, so a is still at 0 of its 0.5 s after this tick. The
    // next 0.6 s, played after the resume, ends a and leaves b at 0.6 of 2 s, so c fits without
    // pushing b out.
    tick(0.6);
    expect(engine.isAlive(a) && engine.isAlive(b)).toBe(true);
    engine.resumeAllEffects();
    tick(0.6); // a ends
    const c = engine.playEffect(clip("c", 1));
    expect([engine.isAlive(b), engine.isAlive(c)]).toEqual([true, true]);
  });
});

describe("finish callbacks on engine time", () => {
  test("fires once, on the tick where the clip's length has passed, not counting pauses", () => {
    const calls: number[] = [];
    const id = engine.playEffect(clip("pop", 0.5));
    engine.setFinishCallback(id, () => calls.push(now));
    // Three ticks play 0.3 s. The ten paused ticks bring the clock to 1.3 but add nothing to the
    // sound, the next tick makes 0.4 s at 1.4, and the last reaches 0.5 s at 1.5.
    tick(0.1, 3);
    engine.pause(id);
    tick(0.1, 10);
    engine.resume(id);
    tick(0.1);
    expect(calls).toEqual([]);
    tick(0.1);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(1.5);
    expect(engine.isAlive(id)).toBe(false);
    // A sound that ends by itself is also stopped at the back end, and this happens before its
    // callback runs.
    expect(out.log.at(-1)).toMatchObject({ op: "stop", id, clip: "pop" });
    tick(0.1, 10);
    expect(calls).toHaveLength(1);
  });

  test.each([
    ["looping", (id: number) => void id, true],
    ["stopped", (id: number) => engine.stopEffect(id), false],
    ["stopped with everything", (_id: number) => engine.stopAll(), false],
  ])("a %s sound never calls back", (_label, act, loop) => {
    let called = 0;
    const id = engine.playEffect(clip("x", 0.2), loop);
    engine.setFinishCallback(id, () => called++);
    act(id);
    // Two seconds are ten lengths of the clip, enough for a missed stop or a loop that wrongly
    // ends to show. Only the looping row is still alive afterwards, hence the comparison with
    // `loop`.
    tick(0.1, 20);
    expect(called).toBe(0);
    expect(engine.isAlive(id)).toBe(loop);
  });

  // After the first 0.05 s, late has 0.25 s left and early starts with 0.2 s. Both run out in the
  // same tick, and sorting by the time left puts early first although late has the lower id.
  test("sounds ending in one tick call back in the order they ended; a callback may play the next sound", () => {
    const order: string[] = [];
    const late = engine.playEffect(clip("late", 0.3));
    tick(0.05);
    const early = engine.playEffect(clip("early", 0.2));
    engine.setFinishCallback(late, () => order.push("late"));
    engine.setFinishCallback(early, () => {
      order.push("early");
      engine.playEffect(clip("next", 1));
    });
    tick(0.25); // within this tick early ends after 0.2 s, late after 0.25 s
    expect(order).toEqual(["early", "late"]);
    // The sound started inside the callback gets none of the running tick's 0.25 s, because the
    // elapsed times were advanced before any callback ran.
    expect(out.sounding()).toEqual(["next"]);
  });

  // Ending by itself goes through the same stop as `stopMusic`, which clears the current music id,
  // so the engine does not go on reporting a finished jingle.
  test("non-looping music ends by itself and stops counting as playing", () => {
    let done = false;
    const id = engine.playMusic(clip("jingle", 1), false);
    engine.setFinishCallback(id, () => {
      done = true;
    });
    tick(0.5);
    expect(engine.isMusicPlaying()).toBe(true);
    tick(0.5);
    expect(done).toBe(true);
    expect(engine.isMusicPlaying()).toBe(false);
  });
});

describe("music", () => {
  test("new music replaces the music that plays; stop, pause and resume act on the current one", () => {
    const a = engine.playMusic(clip("a", 4), true);
    const b = engine.playMusic(clip("b", 4), true);
    expect(engine.isAlive(a)).toBe(false);
    expect(out.sounding()).toEqual(["b"]);
    engine.pauseMusic();
    expect(engine.isMusicPlaying()).toBe(false);
    expect(engine.isAlive(b)).toBe(true);
    engine.resumeMusic();
    expect(engine.isMusicPlaying()).toBe(true);
    engine.stopMusic();
    expect(engine.isMusicPlaying()).toBe(false);
    // The old music is stopped before the new one starts, so stop:a stands before start:b and the
    // two never overlap.
    expect(out.log.map((e) => `${e.op}:${e.clip}`)).toEqual([
      "start:a",
      "stop:a",
      "start:b",
      "pause:b",
      "resume:b",
      "stop:b",
    ]);
  });

  // `stopEffect` ignores an id that belongs to music, and the calls for all effects filter the
  // music out, so even passing the music's own id is harmless.
  test("effects calls leave the music alone", () => {
    const m = engine.playMusic(clip("m", 4), true);
    engine.stopEffect(m);
    engine.stopAllEffects();
    engine.pauseAllEffects();
    expect(engine.isMusicPlaying()).toBe(true);
  });
});

describe("pause and resume all", () => {
  test("pauseAll holds music and effects, resumeAll lets them go on; effects-only calls spare the music", () => {
    engine.playMusic(clip("m", 4), true);
    engine.playEffect(clip("e", 4), true);
    engine.pauseAll();
    expect(out.sounding()).toEqual([]);
    engine.resumeAll();
    expect(out.sounding().sort()).toEqual(["e", "m"]);
    engine.pauseAllEffects();
    expect(out.sounding()).toEqual(["m"]);
    engine.resumeAllEffects();
    expect(out.sounding().sort()).toEqual(["e", "m"]);
    // pausing twice and resuming twice reach the back end once each
    const before = out.log.length;
    engine.pauseAll();
    engine.pauseAll();
    engine.resumeAll();
    engine.resumeAll();
    // Two sounds, each paused once and resumed once, make four entries; the repeated calls return
    // early because the paused flag already has the wanted value.
    expect(out.log.length - before).toBe(4);
  });
});

describe("volume", () => {
  test("effect volume reaches playing and later effects, music volume the music only", () => {
    const m = engine.playMusic(clip("m", 4), true);
    const e = engine.playEffect(clip("e", 4), true);
    engine.setEffectsVolume(0);
    expect(engine.getVolume(e)).toBe(0);
    expect(engine.getVolume(m)).toBe(1);
    const f = engine.playEffect(clip("f", 1));
    expect(out.log.at(-1)).toMatchObject({ op: "start", id: f, volume: 0 });
    engine.setMusicVolume(0.45);
    expect(out.log.at(-1)).toMatchObject({ op: "volume", id: m, volume: 0.45 });
    expect(engine.getEffectsVolume()).toBe(0);
    // Setting the volume by id changes this one sound. The global music volume stays at 0.45, and
    // that is what the next music would start with.
    engine.setVolume(m, 0.3);
    expect(engine.getVolume(m)).toBe(0.3);
    expect(engine.getMusicVolume()).toBe(0.45);
  });

  test.each([
    [2, 1],
    [-1, 0],
    [Number.NaN, 0.5],
  ])("a volume of %s is kept as %s", (given, kept) => {
    // Starting from 0.5 tells the cases apart: 2 and -1 are clamped to the ends of the range,
    // while NaN is ignored and leaves the earlier value.
    engine.setEffectsVolume(0.5);
    engine.setEffectsVolume(given);
    expect(engine.getEffectsVolume()).toBe(kept);
  });
});

// Reset also takes the id counter back to 1, so the first effect afterwards gets id 1 again. Ids
// from before a reset can therefore come to name new sounds.
test("reset forgets every sound and restores the defaults; ids are always truthy", () => {
  engine.setMaxAudioInstance(3);
  engine.setEffectsVolume(0);
  engine.playMusic(clip("m", 1), true);
  engine.reset();
  expect(out.sounding()).toEqual([]);
  expect([engine.getEffectsVolume(), engine.getMaxAudioInstance()]).toEqual([1, 24]);
  expect(engine.playEffect(clip("a", 1))).toBe(1);
});

test("clips read from documents know their length; a broken document is refused", () => {
  // The length is where the voice ends, release included: 0.1 + 0.2 + 0.1 = 0.4 s.
  const c = parseAudioClip(
    "pop",
    JSON.stringify({ version: 1, voices: [{ wave: "sine", start: 0.1, duration: 0.2, freq: 440, release: 0.1 }] }),
  );
  expect(c.name).toBe("pop");
  expect(c.duration).toBeCloseTo(0.4);
  expect(() =>
    parseAudioClip("bad", JSON.stringify({ version: 1, voices: [{ wave: "hum", start: 0, duration: 1 }] })),
  ).toThrow(/unknown wave/);
});
