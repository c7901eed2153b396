import { director } from "@engine";

/** The line-pairing game's scenes: the level select and the play scene. */
export const PAIRING_SCENES = ["Scenes_ModeLianXian", "Scenes_PlayerLianXian"] as const;

/**
 * Registers the line-pairing game's scenes. Their code (scenes, components, rules) is a chunk of its own,
 * loaded when one of them is first preloaded or loaded; the launcher prepares nothing for this game.
 */
export function registerModeLianxian(): void {
  director.registerSceneChunk(PAIRING_SCENES, () => import("./scenes"));
}
