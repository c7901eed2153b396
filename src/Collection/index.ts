import { director, registerComponentChunk } from "@engine";
import { createHomeScene } from "./scenes/homeScene";
import { createLoadingScene } from "./scenes/loadingScene";
import { createMenuScene } from "./scenes/menuScene";
import { registerSettingDialog } from "./scenes/settingPaths";
import "./scripts/ui/CollectionLoading";
import "./scripts/ui/CollectionHome";
import "./scripts/ui/CollectionMenu";
import "./scripts/ui/base/CollectionDialog";

/** Names of the components of scripts/ui/gameComponents.ts, which documents may name before any code imports them. */
export const HUB_GAME_COMPONENTS = [
  "CollectionAddCoinTip",
  "CollectionBtnLvl",
  "CollectionLabelCoin",
  "CollectionMenuPageview",
  "CollectionSingleCoin",
] as const;

/**
 * Registers the hub's scenes ("CollectionLoading", "CollectionHome", "CollectionMenu"), its settings dialog and
 * the chunk of its components that only games use.
 */
export function registerCollection(): void {
  director.registerScene("CollectionLoading", createLoadingScene);
  director.registerScene("CollectionHome", createHomeScene);
  director.registerScene("CollectionMenu", createMenuScene);
  registerSettingDialog();
  registerComponentChunk(HUB_GAME_COMPONENTS, () => import("./scripts/ui/gameComponents"));
}
