/*
 * Plays a small armature document on a headless engine and checks what gets drawn, which events
 * fire and when a play count ends. Time moves only when a test advances the engine by seconds, so
 * each expectation follows from the durations and keyframe times in the shared document. The
 * display component is observed through its own listeners, its node and a recording context; the
 * skeleton component is driven from the same data through its own listener calls.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { assetManager } from "../assets/AssetManager";
import { Node } from "../core/Node";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, expectErrors, type Headless } from "../testing/headless";
import { ArmatureData, ArmatureDisplay, Skeleton } from "./Armature";
import { renderState } from "./RenderComponent";
import { RecordingContext } from "./recordingContext";

/**
 * The timings below carry the tests: "jump" lasts 1 s and names no play count, while "win" lasts
 * 0.5 s and asks for 3 plays. Changing either shifts the advance steps further down.
 */
const DOC = {
  armatures: [
    {
      name: "Armature",
      parts: [
        { name: "body", shape: "circle", radius: 20, fill: "#ff0000" },
        { name: "flag", shape: "rect", width: 10, height: 30, x: 5, stroke: "#000000" },
      ],
      animations: [
        {
          name: "jump",
          duration: 1,
          keyframes: {
            body: [
              { t: 0, y: 0, opacity: 255 },
              { t: 0.5, y: 40, opacity: 127 },
              { t: 1, y: 0 },
            ],
          },
          events: [{ t: 0.5, name: "top" }],
        },
        {
          name: "win",
          duration: 0.5,
          playTimes: 3,
          keyframes: {
            flag: [
              { t: 0, rotation: 0 },
              { t: 0.5, rotation: 90 },
            ],
          },
        },
      ],
    },
  ],
};

let h: Headless;
let canvas: Node;
beforeEach(() => {
  h = createHeadless({
    manifest: [{ path: "Test/anim/hero", type: "armature", load: () => JSON.stringify(DOC) }],
  });
  ({ canvas } = openCanvasScene(h, "A"));
});

/**
 * Parses the document directly, so tests using this helper don't wait for an asset load. The node
 * has to be in the canvas scene for the engine's steps to reach it.
 */
function display(): ArmatureDisplay {
  const n = new Node("hero");
  canvas.addChild(n);
  const d = n.addComponent(ArmatureDisplay);
  d.dragonAsset = ArmatureData.parse("hero", JSON.stringify(DOC));
  return d;
}

describe("armature documents", () => {
  test("load as the armature asset type and list their animations", async () => {
    let got: ArmatureData | null = null;
    assetManager.load<ArmatureData>("Test/anim/hero", "armature", (err, a) => {
      expect(err).toBe(null);
      got = a;
    });
    await h.settle();
    h.advance(h.frame);
    // Still null if the load callback never ran, so this also proves that the callback was called.
    expect(got).toBeInstanceOf(ArmatureData);
    expect(got!.getArmatureNames()).toEqual(["Armature"]);
    expect(got!.getAnimationNames()).toEqual(["jump", "win"]);
  });

  test("keyframes interpolate and hold; events fire when reached", () => {
    const d = display();
    const events: string[] = [];
    d.addEventListener("frameEvent", (e) => events.push(e.name));
    d.playAnimation("jump", 1);
    h.advance(0.25);
    const ctx = new RecordingContext();
    // Fills the shared object in place, because render reads its transform from there rather than
    // from an argument.
    Object.assign(renderState, { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    d.render(ctx.asContext, 1);
    const body = ctx.ops("arc")[0];
    // y = 20 at a quarter of the way (linear 0 → 40 over 0.5 s), drawn in node space (identity here)
    expect(body.m[5]).toBeCloseTo(20, 0);
    // Opacity is halfway from 255 to 127 at 0.25 s: (255 + 127) / 2 = 191.
    expect(ctx.ops("fill")[0].alpha).toBeCloseTo(191 / 255, 2);
    expect(events).toEqual([]);
    // Moves to 0.55 s, just past the event at 0.5 s.
    h.advance(0.3);
    expect(events).toEqual(["top"]);
  });
});

describe("play counts and completion", () => {
  test("a finite count completes once, after the last play, on the node and through listeners", () => {
    const d = display();
    const seen: string[] = [];
    const target = { name: "listener" };
    // A plain function, not an arrow, so that the target passed as third argument arrives as
    // `this`.
    d.addEventListener(
      "complete",
      function (this: typeof target, e) {
        seen.push(`${this.name}:${e.animationState.name}`);
      },
      target,
    );
    d.node.on("loopComplete", () => seen.push("loop"));
    d.playAnimation("jump", 2);
    // At 1.9 s only the first 1 s play has ended; the next step reaches 2.1 s and ends the second.
    // The last play reports its loop before the completion.
    h.advance(1.9);
    expect(seen).toEqual(["loop"]);
    expect(d.isPlaying).toBe(true);
    h.advance(0.2);
    expect(seen).toEqual(["loop", "loop", "listener:jump"]);
    expect(d.isPlaying).toBe(false);
    h.advance(2);
    expect(seen).toHaveLength(3);
  });

  test.each([
    [0, "forever"],
    [-1, "the document's count (none given: forever)"],
  ])("count %s plays %s", (times) => {
    const d = display();
    let complete = 0;
    let loops = 0;
    d.addEventListener("complete", () => complete++);
    d.addEventListener("loopComplete", () => loops++);
    d.playAnimation("jump", times);
    // Five plays end at 1 to 5 s; the extra 0.05 s keeps the check clear of the fifth boundary.
    h.advance(5.05);
    expect(loops).toBe(5);
    expect(complete).toBe(0);
  });

  test("-1 takes the play count the document gives", () => {
    const d = display();
    let complete = 0;
    d.addEventListener("complete", () => complete++);
    d.playAnimation("win", -1);
    // Three plays of 0.5 s end at 1.5 s, so 1.45 s falls just before completion and 1.55 s just
    // after.
    h.advance(1.45);
    expect(complete).toBe(0);
    h.advance(0.1);
    expect(complete).toBe(1);
  });

  test("playing another animation replaces the current one; an unknown name is refused", () => {
    const d = display();
    let complete = 0;
    d.addEventListener("complete", () => complete++);
    d.playAnimation("jump", 1);
    h.advance(0.5);
    d.playAnimation("win", 1);
    // By now 1.1 s have passed in total, so a "jump" still running would have completed too and
    // made the count 2.
    h.advance(0.6);
    expect(complete).toBe(1);
    expect(d.animationState?.name).toBe("win");
    expectErrors(/armature: no animation "nope"/);
    expect(d.playAnimation("nope", 1)).toBe(null);
  });

  test("Skeleton: the complete listener runs after each play of a loop, and once without loop", () => {
    const n = new Node("ske");
    canvas.addChild(n);
    const s = n.addComponent(Skeleton);
    s.skeletonData = ArmatureData.parse("hero", JSON.stringify(DOC));
    const done: string[] = [];
    s.setCompleteListener((entry) => done.push(`${entry.animation.name}:${entry.loop}`));
    const events: string[] = [];
    s.setEventListener((_entry, ev) => events.push(ev.data.name));
    expect(s.setAnimation(0, "jump", true)?.animation.name).toBe("jump");
    h.advance(2.05);
    expect(done).toEqual(["jump:true", "jump:true"]);
    expect(events).toEqual(["top", "top"]);
    done.length = 0;
    s.setAnimation(0, "win", false);
    // Two seconds would leave room for the document's three plays of "win", so a single entry
    // shows that loop = false overrides that count.
    h.advance(2);
    expect(done).toEqual(["win:false"]);
    expectErrors(/skeleton: no animation "missing"/);
    expect(s.setAnimation(0, "missing", false)).toBe(null);
  });
});
