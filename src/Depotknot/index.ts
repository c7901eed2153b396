import { director } from "@engine";
import { registerLaunchCase, registerLaunchChunk } from "../Collection/scripts/ui/CollectionDialogLoading";
import { BUS_GAME_SCENE, BUS_MENU_SCENE, BUS_SCENES } from "./sceneNames";

export { BUS_GAME_SCENE, BUS_MENU_SCENE, BUS_SCENES };

/**
 * The launch of mode 14 with the shared state it fills (`StationManager`) and its loader: a chunk of its own,
 * which the home screen starts loading, so that the first screen carries none of the bus game.
 */
export const busLaunchChunk = registerLaunchChunk(() => import("./launch"));

/**
 * Registers the bus game's scenes and its launch. The scenes' code (components, rules, levels) is a chunk of
 * its own, loaded when one of them is first preloaded or loaded; the launch runs with its own chunk.
 */
export function registerBusStation(): void {
  director.registerSceneChunk(BUS_SCENES, () => import("./scenes"));
  registerLaunchCase(14, (dialog) => dialog.runWithChunk(busLaunchChunk, (m) => m.loadRes_Busbuster(dialog)));
}
