import { director } from "@engine";

/** The erase game's scenes: the play scene, and a level select that nothing opens. */
export const ERASE_SCENES = ["WipeawayGame", "WPWYLevel"] as const;

/**
 * Registers the erase game's scenes. Their code (scenes, components, rules) is a chunk of its own, loaded
 * when one of them is first preloaded or loaded; the save record, the sound manager and the texts
 * (./WPWYStorgeInfo), which the launcher installs before, stay with the hub.
 */
export function registerErase(): void {
  director.registerSceneChunk(ERASE_SCENES, () => import("./scenes"));
}
