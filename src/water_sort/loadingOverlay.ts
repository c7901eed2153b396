import { type Component, instantiate, type Prefab } from "@engine";
import { PACING } from "./rules/motion";

/**
 * Every scene change of the game waits a second under the loading overlay, which takes every touch: the
 * overlay goes onto the component's node at (0, 0) and `next` runs on the component's timer.
 */
export function underLoadingOverlay(owner: Component, overlay: Prefab | null, next: () => void): void {
  if (overlay) {
    const node = instantiate(overlay);
    node.setPosition(0, 0);
    owner.node.addChild(node);
  }
  owner.scheduleOnce(next, PACING.loading);
}
