import { director } from "@engine";

/** The water game's scenes: the level select and the play scene. */
export const WATER_SCENES = ["FKPRLevel", "FlaskpourGame"] as const;

/**
 * Registers the water game's scenes. Their code (scenes, components, rules) is a chunk of its own, loaded
 * when one of them is first preloaded or loaded; the save record and the sound manager (./FKPRStorgeInfo),
 * which the launcher installs before, stay with the hub.
 */
export function registerWaterSort(): void {
  director.registerSceneChunk(WATER_SCENES, () => import("./scenes"));
}
