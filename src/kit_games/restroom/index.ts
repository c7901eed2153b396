import { director } from "@engine";
import { RESTROOM_SCENE } from "./names";

/** The restroom game's scenes. */
export const RESTROOM_SCENES = [RESTROOM_SCENE] as const;

/**
 * Registers the restroom game's scene. Its code (scene, level components, prefabs, rules and the kit's
 * pieces that no scene holds) is a chunk of its own; the kit's start-up part and the launcher's case
 * (../kit/start) stay with the hub.
 */
export function registerRestroom(): void {
  director.registerSceneChunk(RESTROOM_SCENES, () => import("./scenes"));
}
