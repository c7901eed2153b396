/**
 * The fields the water game keeps on its bottle nodes, and the one writer of a bottle's shown layers. The
 * rules' play (`WaterGame`) is the one truth about the board; `showBottle` copies one of its bottles onto
 * the bottle's node and its `FKPRBottleJS`, at the moments the play scene's timeline shows a change.
 */
import type { Node } from "@engine";
import { FKPRBottleJS } from "./FKPRBottleJS";
import type { Bottle } from "./rules/bottle";
import type { Point } from "./rules/maths";

/** A bottle node of a level: named "1", "2", ... in the level's child order when it was built. */
export type BottleNode = Node & {
  /** The rest position, in the level's frame. */
  initPos?: Point;
  /** Complete: filled to 160 by one layer; a complete bottle ignores taps. */
  isFull?: boolean;
};

/** The bottle component of a bottle node. */
export function bottleComp(node: Node): FKPRBottleJS | null {
  return node.getComponent(FKPRBottleJS);
}

/**
 * Shows a rules bottle on its node: the layer lists of its `FKPRBottleJS` (heights as sizes, colours as the
 * rules' colour records themselves), its complete flag, and whether it is on the board.
 */
export function showBottle(node: BottleNode, bottle: Bottle): void {
  const comp = bottleComp(node);
  if (comp) {
    comp.waterHeights = bottle.waterHeights.map((height) => ({ width: 0, height }));
    comp.waterColors = bottle.waterColors.slice();
  }
  node.isFull = bottle.isFull;
  node.active = bottle.active;
}

/** Takes the node's current position as its rest position. */
export function keepRestPosition(node: BottleNode): void {
  node.initPos = { x: node.x, y: node.y };
}
