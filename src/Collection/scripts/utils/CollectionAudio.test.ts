/*
 * Checks how `CollectionAudio` obeys the stored music and sound switches, using a headless engine
 * whose log records each start. Tests change a switch by writing its storage key directly, then
 * compare the log, the returned ids and the engine's playing state. A fresh set-up before each
 * test keeps one test's log out of the next.
 */
import { AudioClip, audioEngine } from "@engine";
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless, type Headless } from "../../../../engine/testing/headless";
import { COLLECTION_KEYS } from "../data/CollectionData";
import { CollectionAudio } from "./CollectionAudio";

const clip = (name: string) =>
  new AudioClip(name, { voices: [{ wave: "sine", start: 0, duration: 0.5, freq: 440 }] } as never);

let h: Headless;
beforeEach(() => {
  h = createHeadless();
});
const audio = () => CollectionAudio.getInstance();
/**
 * Names of the started clips in order; a refused play leaves no entry, so an empty list proves
 * silence.
 */
const starts = () => h.audioLog.log.filter((e) => e.op === "start").map((e) => e.clip);

describe("CollectionAudio", () => {
  test("the first instance limits the engine to 20 sounds at once", () => {
    // Called only for its effect: creating the instance sets the limit.
    audio();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
  });

  test("playMusic loops at the volume and remembers the id, only with the music switch on", () => {
    h.storage.setItem(COLLECTION_KEYS.music, "off");
    audio().playMusic(clip("bgm"), 0.45);
    expect(starts()).toEqual([]);
    h.storage.setItem(COLLECTION_KEYS.music, "on");
    audio().playMusic(clip("bgm"), 0.45);
    const id = audio().bgmId!;
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getVolume(id)).toBe(0.45);
    expect(h.audioLog.log.find((e) => e.op === "start")?.loop).toBe(true);
  });

  test("playMusic does nothing while any music plays, even another clip", () => {
    audioEngine.playMusic(clip("other"), true);
    audio().playMusic(clip("bgm"), 0.45);
    expect(starts()).toEqual(["other"]);
    // The music was started on the engine directly, so there is no id for `CollectionAudio` to
    // remember.
    expect(audio().bgmId).toBeNull();
  });

  test("stopMusic stops the remembered music; playMusic then starts it again", () => {
    audio().playMusic(clip("bgm"), 0.45);
    audio().stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audio().playMusic(clip("bgm"), 0.45);
    // The second "bgm" shows that stopping really freed the music, as a start is refused while any
    // music plays.
    expect(starts()).toEqual(["bgm", "bgm"]);
  });

  test("playSFX follows the sound switch and answers null when silent", () => {
    expect(audio().playSFX(clip("click"))).toBeGreaterThan(0);
    h.storage.setItem(COLLECTION_KEYS.sound, "off");
    expect(audio().playSFX(clip("click"))).toBeNull();
    expect(audio().playLoopSFX(clip("loop"))).toBeNull();
    expect(starts()).toEqual(["click"]);
  });

  test("resumeMusic follows the sound switch, not the music switch", () => {
    audio().playMusic(clip("bgm"), 0.45);
    audio().pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The two switches are set apart on purpose: with music off and sound still on, the resume
    // goes through, and only turning sound off blocks it.
    h.storage.setItem(COLLECTION_KEYS.music, "off");
    audio().resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audio().pauseMusic();
    h.storage.setItem(COLLECTION_KEYS.sound, "off");
    audio().resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});
