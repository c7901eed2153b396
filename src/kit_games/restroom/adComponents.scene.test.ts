// Registers stand-ins of ad components that another part of the app may register; in a file of its own, so
// that no other test sees them.
import { Component, componentName, getComponentClass, type Node, registerComponent } from "@engine";
import { expect, test } from "vitest";
import { level, node, openLevel, startRestroomRun, stroke, until } from "./restroom.testkit";
import { hintPaths } from "./rules/index";

test("GameAD on the canvas and ButtonControl on the hint; SkipControl and ShareManager only where registered", async () => {
  const run = startRestroomRun();
  await openLevel(run, 1);
  expect(node("Canvas").getComponent("GameAD")).not.toBeNull();
  expect(node("Canvas/bottomBar/tishi").getComponent("ButtonControl")).not.toBeNull();
  // Has to come before the registrations below: without the class, the skip button holds just its
  // Sprite and Button.
  expect(getComponentClass("SkipControl")).toBeUndefined();
  expect(node("Canvas/bottomBar/tiaoguo").components.map((c) => componentName(c))).toEqual(["Sprite", "Button"]);

  class SkipControl extends Component {}
  class ShareManager extends Component {
    nodeBtnShare: Node | null = null;
  }
  registerComponent("SkipControl", SkipControl);
  registerComponent("ShareManager", ShareManager);
  // Opening the level again builds the scene with both classes registered, which is how the skip
  // button gets its SkipControl.
  const shown = await openLevel(run, 1);
  expect(node("Canvas/bottomBar/tiaoguo").getComponent("SkipControl")).not.toBeNull();
  const paths = hintPaths(1)!;
  stroke(run, paths.male);
  stroke(run, paths.female);
  await until(run, () => shown.isMaleWalkCompleted && shown.isFemaleWalkCompleted, "the walk", 10);
  // The win dialog is due 2 s after the walk is judged, so 2.1 s lands just past it.
  await run.h.advanceAsync(2.1);
  const dialog = node("RaRor_success");
  expect(dialog.getComponent(ShareManager)?.nodeBtnShare).toBe(dialog.getChildByPath("panel/btnShare"));
  // The dialog is added to the running scene, so the level component must still be the one opened
  // above.
  expect(level()).toBe(shown);
});
