import { director } from "@engine";

/** The nut game's scenes: the level select and the play scene. */
export const NUT_SCENES = ["BoltworkLevel", "BoltworkGame"] as const;

/**
 * Registers the nut game's scenes. Their code (scenes, components, rules, level tables) is a chunk of its
 * own, loaded when one of them is first preloaded or loaded; the save record and the sound manager
 * (./BWRKStoreInfo), which the launcher installs before, stay with the hub.
 */
export function registerNutSort(): void {
  director.registerSceneChunk(NUT_SCENES, () => import("./scenes"));
}
