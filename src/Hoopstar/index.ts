import { director } from "@engine";

/** The basketball game's first scene, the level select. */
export const MENU_SCENE = "HoopstarMenu";
/** The play scene. */
export const GAME_SCENE = "HoopstarGame";
export const HOOPSTAR_SCENES = [MENU_SCENE, GAME_SCENE] as const;

/**
 * Registers the basketball game's scenes. Their code (scenes, components, rules, level table) is a chunk of
 * its own, loaded when one of them is first preloaded or loaded; the save record and the sound singleton
 * (./scripts/HPSTStorgeInfo), which the launcher installs before, stay with the hub.
 */
export function registerHoopstar(): void {
  director.registerSceneChunk(HOOPSTAR_SCENES, () => import("./scenes"));
}
