import "./Platform/globals";
import "./nut_sort/BWRKStoreInfo";
import "./one_stroke/LNTRCStorgeInfo";
import "./water_sort/FKPRStorgeInfo";
import "./tile_match/script/TLSKStorgeInfo";
import "./erase/WPWYStorgeInfo";
import "./Hoopstar/scripts/HPSTStorgeInfo";
import "./kit_games/kit/start";
import "./Collection/scripts/ui/CollectionDialogLoading";
import { registerBundles } from "./bundles";
import { registerCollection } from "./Collection/index";
import { registerBusStation } from "./Depotknot/index";
import { registerErase } from "./erase/index";
import { registerHoopstar } from "./Hoopstar/index";
import { registerRestroom } from "./kit_games/restroom/index";
import { registerCoinMerge } from "./Lollimerge/index";
import { registerModeLianxian } from "./ModeLianxian/index";
import { registerNutSort } from "./nut_sort/index";
import { registerOneStroke } from "./one_stroke/index";
import { registerPlatformScenes } from "./Platform/index";
import { PlatformList, platformFromName } from "./Platform/PlatformList";
import { registerTileMatch } from "./tile_match/index";
import { registerWaterSort } from "./water_sort/index";

export const FIRST_SCENE = "CollectionLoading";

/**
 * Registers every scene, prefab and subpackage of the collection. Resolves once the build's channel is
 * ready to open the first scene: on 华为 nothing is loaded as a subpackage, so the first subpackage's
 * components come in before the first scene.
 */
export async function registerApp(channelName: string = import.meta.env.VITE_CHANNEL ?? "无"): Promise<void> {
  registerBundles();
  registerPlatformScenes();
  registerCollection();
  registerNutSort();
  registerOneStroke();
  registerTileMatch();
  registerWaterSort();
  registerBusStation();
  registerErase();
  registerHoopstar();
  registerCoinMerge();
  registerRestroom();
  registerModeLianxian();
  if (platformFromName(channelName) === PlatformList.华为) await import("./subpackages/bao1/index");
}
