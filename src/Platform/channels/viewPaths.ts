import { assetManager } from "@engine";
import { HW_LOGIN_WINDOW, HW_NATIVE_INTERSTITIAL, HW_NETWORK_WINDOW } from "./_huawei";
import { VIVO_NATIVE_BANNER } from "./_vivo";
import { XIAOMI_NATIVE_BANNER, XIAOMI_NATIVE_INTERSTITIAL } from "./_xiaomi";

/** The adapters' views come as a chunk of their own, loaded when an adapter first opens one. */
export function registerChannelViews(): void {
  assetManager.registerPrefabChunk(
    [
      VIVO_NATIVE_BANNER,
      XIAOMI_NATIVE_BANNER,
      XIAOMI_NATIVE_INTERSTITIAL,
      HW_NATIVE_INTERSTITIAL,
      HW_LOGIN_WINDOW,
      HW_NETWORK_WINDOW,
    ],
    () => import("./views"),
  );
}
