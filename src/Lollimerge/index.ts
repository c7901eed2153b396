import { director } from "@engine";
import { type CollectionDialogLoading, registerLaunchCase } from "../Collection/scripts/ui/CollectionDialogLoading";
import { ENUM_RESOURCE_TYPE } from "./rules/resources";
import { Candy_ResourceManager } from "./scripts/manager/Candy_ResourceManager";

/** The coin-stack game's only scene. */
export const COIN_SCENE = "SuckerpopGame";
/** The launcher's case of the coin-stack game (the menu's "btn18"). */
export const COIN_MODE = 17;

/**
 * The launch of the coin-stack game: its three resource groups in turn, each after the one before has
 * reported done, then the scene preloaded and opened through `开始` as soon as the preload ends. No save
 * record, sound list or global is installed for it.
 */
export function launchCoinMerge(dialog: CollectionDialogLoading): void {
  const res = Candy_ResourceManager.instance;
  const [audio, prefabs, sprites] = ENUM_RESOURCE_TYPE;
  res.loadRes(audio, () =>
    res.loadRes(prefabs, () =>
      res.loadRes(sprites, () =>
        director.preloadScene(COIN_SCENE, null, (err) => {
          if (err) console.error("场景预加载失败:", err);
          dialog.continueAndOpen(COIN_SCENE);
        }),
      ),
    ),
  );
}

/**
 * Registers the game's scene and its launch. Its code (scene, components, rules) is a chunk of its own,
 * loaded when the scene is first preloaded; the resource manager, which the launcher needs before that,
 * stays with the hub.
 */
export function registerCoinMerge(): void {
  director.registerSceneChunk([COIN_SCENE], () => import("./scenes"));
  registerLaunchCase(COIN_MODE, launchCoinMerge);
}
