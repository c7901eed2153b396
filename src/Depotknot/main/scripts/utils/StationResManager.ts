import { resetHooks } from "@engine";
import {
  type CollectionResItem,
  CollectionResManager,
} from "../../../../Collection/scripts/utils/CollectionResManager";

/** Folder of the bus game's shell prefabs: the fade cover "Transition" and the get-coins dialog. */
export const mainUIPath = "Depotknot/main/prefabs/ui/";
/** Folder of the play scene's dialogs and the heading arrow. */
export const gameUIPath = "Depotknot/game/prefabs/ui/";
/** Prefabs of the play scene's items. */
export const itemsPath = "Depotknot/game/prefabs/items/";

/** The assets the launcher loads before the bus game's first scene, with their shares of the progress. */
export const StationResourceType = {
  Transition: { path: `${mainUIPath}Transition`, assetType: "prefab", ratio: 0.1 },
  AtlasAuto: { path: "Depotknot/game/package/atlas/auto", assetType: "atlas", ratio: 0.1 },
  Passenger: { path: `${itemsPath}Person`, assetType: "prefab", ratio: 0.1 },
} as const satisfies Record<string, CollectionResItem>;

/**
 * The bus game's loader: the hub's resource loader (prefabs, assets with their progress shares, scene
 * preloads), with a progress sum of its own.
 */
export class StationResManager extends CollectionResManager {
  private static own: StationResManager | null = null;

  static override getInstance(): StationResManager {
    StationResManager.own ??= new StationResManager();
    return StationResManager.own;
  }

  static override resetInstance(): void {
    StationResManager.own = null;
  }
}

resetHooks.push(() => StationResManager.resetInstance());
