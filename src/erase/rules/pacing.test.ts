/*
 * Checks the win plan and the required animation names for levels with and without special
 * endings, comparing whole objects so that an extra or missing step fails.
 */
import { describe, expect, test } from "vitest";
import { levelAnimations, winPlan } from "./pacing";

describe("what a win sets going", () => {
  const plain = { first: { name: "shengli", times: -1 }, markDelay: 0, atMark: null, widen: null };
  const firstAct = {
    first: { name: "shengli_1", times: 1 },
    markDelay: 2.2,
    atMark: { name: "shengli_xunhuan", times: -1 },
    widen: null,
  };
  // Level 23 is in the loop list but not the first-act list, so it keeps the delay and loop yet
  // opens with the plain win animation, played once.
  test.each([
    [1, plain],
    [6, plain],
    [12, plain],
    [22, plain],
    [25, plain],
    [7, firstAct],
    [11, firstAct],
    [13, firstAct],
    [23, { ...firstAct, first: { name: "shengli", times: 1 } }],
    [24, { ...firstAct, widen: { width: 300, duration: 2 } }],
  ])("level %i", (level, plan) => {
    expect(winPlan(level)).toEqual(plan);
  });

  test.each([
    [1, ["daiji", "shengli"]],
    [7, ["daiji", "shengli", "shengli_1", "shengli_xunhuan"]],
    [23, ["daiji", "shengli", "shengli_xunhuan"]],
    [24, ["daiji", "shengli", "shengli_1", "shengli_xunhuan"]],
  ])("level %i's armature has %j", (level, names) => {
    expect(levelAnimations(level)).toEqual(names);
  });
});
