import { registerAdPrefabs } from "./ads/paths";
import { registerChannelAdapters } from "./channels/index";
import { registerChannelViews } from "./channels/viewPaths";
import { registerAgreementWindow } from "./loading/agreementPrefab";
import "./jsLoading";
import "./loading/AgreementWindow";
import "./loading/badges";

/**
 * Registers the platform's prefabs (the consent window, the tap-box, the shutdown notice, the policy buttons
 * and the channel adapters' views) and makes the channel adapters of this system the adapters of their
 * channels.
 */
export function registerPlatformScenes(): void {
  registerAgreementWindow();
  registerAdPrefabs();
  registerChannelViews();
  registerChannelAdapters();
}
