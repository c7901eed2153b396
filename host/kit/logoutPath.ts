import { assetManager } from "@engine";

export const LOGOUT_WINDOW_PATH = "Platform/Prefabs/comment/Logout/LogoutWindow";

/** The kit's log-out window, a chunk of its own, under the path the policy buttons load. */
export function registerLogoutWindow(): void {
  assetManager.registerPrefabChunk([LOGOUT_WINDOW_PATH], () => import("./LogoutWindow"));
}
