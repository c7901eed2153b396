/*
 * Checks the endless tween presets by stepping a headless clock at 100 frames a second and reading
 * the node at the turning points of the motion. Times add up across `advance` calls within a test.
 */
import { makeNode } from "@engine";
import { describe, expect, test } from "vitest";
import { createHeadless } from "../../../../engine/testing/headless";
import { CollectionTweenManager } from "./CollectionTweenManager";

describe("CollectionTweenManager", () => {
  test("FlutteringUpDown swings about the start: +d at 0.75 s, back at 1.5 s, −d at 2.25 s, home at 3 s, again", () => {
    const h = createHeadless({ frame: 1 / 100 });
    const node = makeNode("title", { y: 100 });
    CollectionTweenManager.getInstance().FlutteringUpDown(node, 5);
    const at: number[] = [];
    // The four relative moves of a cycle sum to 0, so the fifth step, in the second cycle, must
    // reach 105 again without drift.
    for (const step of [0.75, 0.75, 0.75, 0.75, 0.75]) {
      h.advance(step);
      at.push(Math.round(node.y * 1000) / 1000);
    }
    expect(at).toEqual([105, 100, 95, 100, 105]);
  });

  test("rorateForever turns by −360 degrees per period", () => {
    const h = createHeadless({ frame: 1 / 100 });
    const node = makeNode("spin");
    CollectionTweenManager.getInstance().rorateForever(node, 2);
    h.advance(1);
    expect(node.angle).toBeCloseTo(-180, 5);
    // Four seconds in all are two periods: the angle runs on to −720 and does not wrap.
    h.advance(3);
    expect(node.angle).toBeCloseTo(-720, 5);
  });

  test("tweenTip squeezes in the first second and rests in the second, wobbling through ±5", () => {
    const h = createHeadless({ frame: 1 / 100 });
    const node = makeNode("tip");
    CollectionTweenManager.getInstance().tweenTip(node);
    h.advance(0.5);
    expect(node.scale).toBeCloseTo(0.95, 5);
    expect(node.angle).toBeCloseTo(5, 5);
    // At 1.5 s the scale is in its one-second delay while the angle reaches its negative end.
    h.advance(1);
    expect(node.scale).toBeCloseTo(1, 5);
    expect(node.angle).toBeCloseTo(-5, 5);
    h.advance(0.5);
    expect(node.angle).toBeCloseTo(0, 5);
  });
});
