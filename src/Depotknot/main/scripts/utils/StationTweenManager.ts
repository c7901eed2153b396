import { CollectionTweenManager } from "../../../../Collection/scripts/utils/CollectionTweenManager";

/** The bus game's endless tween presets: the hub's (`FlutteringUpDown`, `tweenTip`, `rorateForever`). */
export const StationTweenManager = CollectionTweenManager;
