import { assetManager } from "@engine";
import { BOX_AD_PREFAB } from "../PlatformUtils";

export const DIALOG_OUTAGE_PREFAB = "Platform/Prefabs/comment/dialogOutage";
export const AGREEMENT_BUTTON_PREFAB = "Platform/Prefabs/comment/agreementButton";

/**
 * The tap-box, the shutdown notice and the policy buttons come as a chunk of their own, loaded when one of
 * their prefabs is first asked for (no screen of the start-up needs them).
 */
export function registerAdPrefabs(): void {
  assetManager.registerPrefabChunk(
    [BOX_AD_PREFAB, DIALOG_OUTAGE_PREFAB, AGREEMENT_BUTTON_PREFAB],
    () => import("./prefabs"),
  );
}
