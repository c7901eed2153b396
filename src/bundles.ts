import { assetManager } from "@engine";

/** The subpackages, each a chunk of its own loaded on demand. */
export function registerBundles(): void {
  assetManager.registerBundle("bao1", () => import("./subpackages/bao1/index"));
  assetManager.registerBundle("bao2", () => import("./subpackages/bao2/index"));
}
