/*
 * Tests the audio source component inside a headless scene, together with the shared `audioEngine`
 * it plays through. `setup` builds a canvas with one node carrying a source, and the tests then
 * play, disable, destroy or copy it. What sounded is read from the headless audio log, and time
 * passes through `h.advance`.
 */
import { describe, expect, test } from "vitest";
import { instantiate } from "../assets/instantiate";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";
import { AudioClip, audioEngine } from "./AudioEngine";
import { AudioSource } from "./AudioSource";

const clip = (name: string, duration: number) => new AudioClip(name, { version: 1, duration, voices: [] });

/** A scene with one node carrying a source; the node joins the canvas only when `attach` is set. */
function setup(fields: Partial<Pick<AudioSource, "clip" | "loop" | "playOnLoad">>, attach = true) {
  const h = createHeadless({ frame: 0.1 });
  const { canvas } = openCanvasScene(h, "SoundScene");
  const node = new Node("LianXian");
  const source = node.addComponent(AudioSource);
  // The fields are set before the node joins the canvas, because the source reads `playOnLoad` and
  // `clip` at its first enabling.
  Object.assign(source, fields);
  if (attach) canvas.addChild(node);
  return { h, canvas, node, source };
}

const starts = (h: Headless) => h.audioLog.log.filter((e) => e.op === "start").map((e) => [e.clip, e.loop]);

describe("the audio source", () => {
  test("play sounds the clip once as an effect, under the effects volume, and ends after its length", () => {
    const { h, source } = setup({ clip: clip("click", 0.25) });
    audioEngine.setEffectsVolume(0.5);
    expect(h.audioLog.log).toEqual([]);
    source.play();
    expect(starts(h)).toEqual([["click", false]]);
    expect(h.audioLog.log[0].volume).toBe(0.5);
    expect(source.isPlaying).toBe(true);
    // After 0.2 s the 0.25 s clip still has 0.05 s to go; the next 0.1 s takes it past its end.
    h.advance(0.2);
    expect(source.isPlaying).toBe(true);
    h.advance(0.1);
    expect(source.isPlaying).toBe(false);
    expect(h.audioLog.sounding()).toEqual([]);
  });

  test("a loop sounds until it is stopped", () => {
    const { h, source } = setup({ clip: clip("bgm", 0.5), loop: true });
    source.play();
    h.advance(2);
    expect(source.isPlaying).toBe(true);
    expect(starts(h)).toEqual([["bgm", true]]);
    source.stop();
    expect(source.isPlaying).toBe(false);
    expect(h.audioLog.sounding()).toEqual([]);
  });

  test("play while the clip sounds starts it again: one sound per source", () => {
    const { h, source } = setup({ clip: clip("pen", 1) });
    source.play();
    h.advance(0.5);
    source.play();
    expect(starts(h)).toHaveLength(2);
    expect(h.audioLog.sounding()).toEqual(["pen"]);
    // The first start would have ended by now, at 1.1 s in total, so a source still playing proves
    // that the clip began again.
    h.advance(0.6);
    expect(source.isPlaying).toBe(true); // the second start has played 0.6 of its 1 s
  });

  test.each([
    { playOnLoad: true, sounds: [["win", false]], what: "starts the clip" },
    { playOnLoad: false, sounds: [], what: "stays silent" },
  ])("playOnLoad $playOnLoad: the node entering the scene $what", ({ playOnLoad, sounds }) => {
    const { h, canvas, node } = setup({ clip: clip("win", 5), playOnLoad }, false);
    expect(starts(h)).toEqual([]);
    canvas.addChild(node);
    expect(starts(h)).toEqual(sounds);
    // enabled again later: no second start by itself
    node.active = false;
    // The source remembers its first enabling, so this one does not reach `playOnLoad`, although
    // disabling has stopped the sound in between.
    node.active = true;
    expect(starts(h)).toEqual(sounds);
  });

  test("the sound stops when the source is disabled, its node destroyed or its scene left", () => {
    const { h, node, source } = setup({ clip: clip("bgm", 1), loop: true });
    source.play();
    source.enabled = false;
    expect(h.audioLog.sounding()).toEqual([]);
    source.enabled = true;
    // Enabling does not bring the sound back, so it has to be started by hand before destroying
    // the node can be tested.
    source.play();
    node.destroy();
    h.advance(0.1);
    expect(h.audioLog.sounding()).toEqual([]);

    const again = setup({ clip: clip("bgm", 1), loop: true });
    again.source.play();
    openCanvasScene(again.h, "NextScene");
    expect(again.h.audioLog.sounding()).toEqual([]);
  });

  // The log stays empty even for `stop`, since a source that started nothing has no id to pass to
  // the engine.
  test("without a clip nothing sounds and nothing fails", () => {
    const { h, source } = setup({});
    source.play();
    expect(source.isPlaying).toBe(false);
    source.stop();
    expect(h.audioLog.log).toEqual([]);
  });

  test("a copy of a sounding source starts silent and stopping it leaves the original's sound", () => {
    const { h, canvas, node, source } = setup({ clip: clip("bgm", 1), loop: true });
    source.play();
    // Copying takes over all the source's fields, the id of the running sound among them, and
    // `_onCloned` then clears it. Without that the copy would claim to be playing, and
    // `copied.stop()` would silence the original.
    const copy = instantiate(node);
    canvas.addChild(copy);
    const copied = copy.getComponent(AudioSource)!;
    expect(copied.isPlaying).toBe(false);
    copied.stop();
    expect(h.audioLog.sounding()).toEqual(["bgm"]);
    copied.play();
    expect(h.audioLog.sounding()).toEqual(["bgm", "bgm"]);
  });
});
