/*
 * Checks curve sampling and the life of a clip against a headless engine with a canvas scene. Most
 * playback tests build a node through `animated`, advance the engine so that the component starts,
 * then call `play` and compare node properties and events after further advances. Playback moves
 * only when the headless clock is advanced, so the expected values follow directly from the clip
 * time. The engine and canvas are shared variables, replaced before each test.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { instantiate } from "../assets/instantiate";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, expectErrors, type Headless } from "../testing/headless";
import { Animation, type AnimationClip, sampleCurve } from "./Animation";

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless({ frame: 0.25 });
  ({ canvas } = openCanvasScene(h, "A"));
});

/** A node with an Animation holding the clips, attached to the scene. */
function animated(clips: AnimationClip[], extra: Partial<Animation> = {}): { node: Node; anim: Animation } {
  const node = new Node("badge");
  node.addChild(new Node("tick"));
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  Object.assign(anim, extra);
  // Attached last, because loading happens on attachment and `onLoad` reads the clips and fields
  // set above.
  canvas.addChild(node);
  return { node, anim };
}

/**
 * The scale runs linearly from 1 to 2 in one second, so a node's scale is 1 plus the clip time
 * within the pass.
 */
const pulse = (wrapMode: AnimationClip["wrapMode"], repeatCount?: number): AnimationClip => ({
  name: "scale",
  duration: 1,
  wrapMode,
  repeatCount,
  curves: [
    {
      property: "scale",
      keys: [
        { time: 0, value: 1 },
        { time: 1, value: 2 },
      ],
    },
  ],
});

describe("sampleCurve", () => {
  const keys = [
    { time: 0, value: 0 },
    { time: 1, value: 10, easing: "quadIn" },
    { time: 2, value: 20 },
  ];
  // Times outside the keys take the first or last value. At exactly 1 the search moves on to the
  // second segment, where the ratio is 0, which still gives 10.
  test.each([
    [-1, 0],
    [0, 0],
    [0.5, 5],
    [1, 10],
    [1.5, 12.5], // quadIn from the second key: 10 + 10 × 0.25
    [2, 20],
    [5, 20],
  ])("at %d: %d", (t, v) => {
    expect(sampleCurve(keys, t)).toBeCloseTo(v, 10);
  });
});

describe("Animation", () => {
  // At 1.25 the second pass is 0.25 in: a loop shows 1.25, while a pingpong samples 1 - 0.25 =
  // 0.75 and shows 1.75. After an even number of passes a pingpong rests on its first values,
  // hence 1 instead of 2.
  test.each([
    // wrap mode, repeat count, times (after play) → scale at each; whether and when "finished" came
    ["normal", undefined, [0.5, 0.75, 1.25, 3], [1.5, 1.75, 2, 2], 1.0],
    ["loop", 2, [0.5, 1.25, 2.25, 3], [1.5, 1.25, 2, 2], 2.0],
    ["pingpong", 2, [0.5, 1.25, 2.25, 3], [1.5, 1.75, 1, 1], 2.0],
    ["loop", undefined, [0.5, 1.25, 7.75], [1.5, 1.25, 1.75], null],
  ] as const)("%s × %s", (mode, count, times, scales, finishedAt) => {
    const { node, anim } = animated([pulse(mode, count)]);
    let elapsed = 0;
    const finished: number[] = [];
    // The listener runs inside `advance`, before `elapsed` is raised, so the current frame is
    // added here.
    anim.on("finished", () => finished.push(elapsed + h.frame));
    h.advance(h.frame); // the component starts
    expect(anim.play("scale")).toBe(true);
    // `play` applies time 0 itself, before any frame passes.
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    times.forEach((t, i) => {
      // The tolerance keeps a rounding remainder from costing an extra frame.
      while (elapsed < t - 1e-9) {
        h.advance(h.frame);
        elapsed += h.frame;
      }
      expect(node.scaleX, `at ${t}`).toBeCloseTo(scales[i], 6);
      expect(node.scaleY).toBeCloseTo(scales[i], 6);
    });
    if (finishedAt === null) {
      expect(finished).toEqual([]);
      expect(anim.isPlaying).toBe(true);
    } else {
      // The last sample lies beyond the end, so this also shows that a finished clip does not
      // report again.
      expect(finished).toHaveLength(1);
      expect(finished[0]).toBeCloseTo(finishedAt, 6);
      expect(anim.isPlaying).toBe(false);
    }
  });

  test("stop keeps the values and reports no finish; a child's property follows its path", () => {
    const clip: AnimationClip = {
      name: "tick",
      duration: 1,
      curves: [
        {
          path: "tick",
          property: "opacity",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 200 },
          ],
        },
        {
          property: "y",
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: -50 },
          ],
        },
      ],
    };
    const { node, anim } = animated([clip]);
    const events: string[] = [];
    for (const e of ["play", "stop", "finished"] as const) anim.on(e, (c) => events.push(`${e}:${c.name}`));
    h.advance(h.frame);
    anim.play("tick");
    h.advance(0.5);
    const tick = node.getChildByName("tick")!;
    expect(tick.opacity).toBeCloseTo(100, 6);
    expect(node.y).toBeCloseTo(-25, 6);
    anim.stop();
    // Longer than the rest of the clip, so a clip still running would have moved the values and
    // reported "finished".
    h.advance(1);
    expect(tick.opacity).toBeCloseTo(100, 6);
    expect(events).toEqual(["play:tick", "stop:tick"]);
  });

  test("a clip plays only while its node is active; once listeners run once; play restarts a clip", () => {
    const { node, anim } = animated([pulse("normal")]);
    let count = 0;
    anim.once("finished", () => count++);
    h.advance(h.frame);
    anim.play("scale");
    h.advance(0.5);
    node.active = false;
    // Clip time stands still at 0.5 while the node is inactive, though these two seconds exceed
    // what is left to play.
    h.advance(2);
    expect(node.scaleX).toBeCloseTo(1.5, 6);
    node.active = true;
    h.advance(0.6);
    expect(count).toBe(1);
    anim.play("scale");
    expect(node.scaleX).toBe(1);
    h.advance(1.1);
    // The second run ends too, but `emit` removed the listener before its first call.
    expect(count).toBe(1);
  });

  test("playOnLoad plays the default clip; a copy plays on its own", () => {
    const proto = new Node("p");
    const a = proto.addComponent(Animation);
    a.clips = [pulse("loop")];
    a.defaultClip = "scale";
    a.playOnLoad = true;
    const copy = instantiate(proto);
    canvas.addChild(copy);
    const anim = copy.getComponent(Animation)!;
    // No frame has passed yet: attaching the copy was enough to run `onLoad`. The prototype is
    // never attached, so it stays idle.
    expect(anim.isPlaying).toBe(true);
    expect(a.isPlaying).toBe(false);
    h.advance(0.5);
    expect(copy.scaleX).toBeCloseTo(1.5, 6);
    expect(proto.scaleX).toBe(1);
  });

  test("an unknown clip or property plays nothing and says so", () => {
    expectErrors(/动画片段不存在: "spin"/, /属性无法播放: colour/);
    // The cast gets a property past the type check that `play` must reject at run time, before it
    // sets the current clip.
    const bad = { name: "bad", duration: 1, curves: [{ property: "colour", keys: [] }] } as unknown as AnimationClip;
    const { node, anim } = animated([pulse("normal"), bad]);
    expect(anim.play("spin")).toBe(false);
    expect(anim.play("bad")).toBe(false);
    expect(anim.isPlaying).toBe(false);
    expect(node.scaleX).toBe(1);
  });
});
