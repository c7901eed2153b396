import { type ArmatureData, ArmatureDisplay, type Node } from "@engine";

/**
 * Puts an armature player on a node, showing armature "Armature" of the document; with `autoplay` the
 * animation starts when the node loads, with the play count the document sets.
 */
export function addArmature(node: Node, data: unknown, animation: string, autoplay: boolean): ArmatureDisplay {
  const display = node.addComponent(ArmatureDisplay);
  display.dragonAsset = data as ArmatureData;
  display.armatureName = "Armature";
  if (autoplay) {
    display.animationName = animation;
    display.playTimes = -1;
  }
  return display;
}

/**
 * Plays a named animation of the armature on a node: `times` plays (-1: the count the document sets),
 * at `timeScale` when given.
 */
export function playArmature(node: Node, animation: string, times = -1, timeScale?: number): void {
  const display = node.getComponent(ArmatureDisplay);
  if (!display) return;
  if (timeScale !== undefined) display.timeScale = timeScale;
  display.playAnimation(animation, times);
}
