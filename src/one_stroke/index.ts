import { director } from "@engine";

/** The one-stroke game's scenes: the level select and the play scene. */
export const STROKE_SCENES = ["LNTRCLevel", "LinetraceGame"] as const;

/**
 * Registers the one-stroke game's scenes. Their code (scenes, components, rules) is a chunk of its own,
 * loaded when one of them is first preloaded or loaded; the save record, the level table and the sound
 * manager (./LNTRCStorgeInfo), which the launcher installs before, stay with the hub.
 */
export function registerOneStroke(): void {
  director.registerSceneChunk(STROKE_SCENES, () => import("./scenes"));
}
