import { director } from "@engine";
import { createHomeScene } from "./scenes/homeScene";
import { createLoadingScene } from "./scenes/loadingScene";
import { createMenuScene } from "./scenes/menuScene";
import { registerSettingDialog } from "./scenes/settingPaths";
import "./scripts/ui/CollectionLoading";
import "./scripts/ui/CollectionHome";
import "./scripts/ui/CollectionMenu";
import "./scripts/ui/base/CollectionDialog";
import "./scripts/ui/CollectionAddCoinTip";
import "./scripts/ui/CollectionSingleCoin";
import "./scripts/ui/CollectionLabelCoin";
import "./scripts/ui/CollectionBtnLvl";
import "./scripts/ui/CollectionMenuPageview";

/** Registers the hub's scenes ("CollectionLoading", "CollectionHome", "CollectionMenu") and its settings dialog. */
export function registerCollection(): void {
  director.registerScene("CollectionLoading", createLoadingScene);
  director.registerScene("CollectionHome", createHomeScene);
  director.registerScene("CollectionMenu", createMenuScene);
  registerSettingDialog();
}
