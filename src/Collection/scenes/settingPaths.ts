import { assetManager } from "@engine";
import { CollectionUniversalUIPath } from "../scripts/utils/CollectionResManager";

export const DIALOG_SETTING_PREFAB = `${CollectionUniversalUIPath}DialogSetting`;

/** Pictures of the settings dialog (the home scene preloads them). */
export const SETTING_ART = {
  backdrop: "Collection/textures/common/white",
  panel: "Collection/textures/setting/panel",
  on: "Collection/textures/setting/switchOn",
  off: "Collection/textures/setting/switchOff",
  music: "Collection/textures/setting/iconMusic",
  sound: "Collection/textures/setting/iconSound",
  vibrate: "Collection/textures/setting/iconVibrate",
  close: "Collection/textures/common/btnClose",
} as const;

/**
 * The settings dialog comes as a chunk of its own, loaded when the home screen's settings button first opens
 * it (the home scene has preloaded its pictures).
 */
export function registerSettingDialog(): void {
  assetManager.registerPrefabChunk([DIALOG_SETTING_PREFAB], () => import("./settingDialog"));
}
