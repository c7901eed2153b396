import type { Prefab, SpriteAtlas } from "@engine";
import type { CollectionDialogLoading } from "../Collection/scripts/ui/CollectionDialogLoading";
import { StationManager } from "./main/scripts/global/StationManager";
import { StationResManager, StationResourceType } from "./main/scripts/utils/StationResManager";
import { BUS_GAME_SCENE, BUS_MENU_SCENE } from "./sceneNames";

/**
 * Mode 14: the fade cover, the vehicle atlas and the passenger prefab go into `StationManager` (each field
 * takes what its load answered, nothing after a failure, and the chain goes on), both scenes are preloaded,
 * and one second later the decision point `开始` opens the level menu.
 */
export function loadRes_Busbuster(dialog: CollectionDialogLoading): void {
  const res = StationResManager.getInstance();
  const m = StationManager.getInstance();
  const failed = (what: string, err: Error | null) => {
    if (err) console.error(`巴士资源加载失败 ${what}`, err.message);
  };
  res.loadResource<Prefab>(StationResourceType.Transition, (err, transition) => {
    failed(StationResourceType.Transition.path, err);
    m.preTransition = transition ?? null;
    res.loadResource<SpriteAtlas>(StationResourceType.AtlasAuto, (err2, atlas) => {
      failed(StationResourceType.AtlasAuto.path, err2);
      m.atlasAuto = atlas ?? null;
      res.loadResource<Prefab>(StationResourceType.Passenger, (err3, person) => {
        failed(StationResourceType.Passenger.path, err3);
        m.prePassenger = person ?? null;
        res.preLoadScene(BUS_MENU_SCENE, 0.2, () => {
          res.preLoadScene(BUS_GAME_SCENE, 0.1, () => dialog.continueAndOpenAfter(1, BUS_MENU_SCENE));
        });
      });
    });
  });
}
