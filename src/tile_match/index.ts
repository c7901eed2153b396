import { director } from "@engine";

/** The tile game's scenes: the level select and the play scene. */
export const TILE_SCENES = ["Tilepilelevel", "Tilestack"] as const;

/**
 * Registers the tile game's scenes. Their code (scenes, components, rules, level and floor tables) is a
 * chunk of its own, loaded when one of them is first preloaded or loaded; the save record and the sound
 * manager (./script/TLSKStorgeInfo), which the launcher installs before, stay with the hub.
 */
export function registerTileMatch(): void {
  director.registerSceneChunk(TILE_SCENES, () => import("./scenes"));
}
