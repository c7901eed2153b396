/**
 * The outside SDK service that the coin-stack game's win layer calls: an interstitial ad, whether the app
 * runs on a mini-game platform, and a share of the result. It is reached through the global `SdkManager`
 * and its `instance`; the host installs it (host/sdk), and where nothing is installed it is absent.
 */
export interface SdkService {
  /** Asks for an interstitial ad; nothing comes back. */
  showInterstitialAd(): void;
  /** True when the app runs on a mini-game platform. */
  getPlatform(): boolean;
  /** Starts a share of the result. */
  activeShare(): void;
}

declare global {
  var SdkManager: { readonly instance: SdkService } | undefined;
}

/** The installed service, or null. */
export function sdkService(): SdkService | null {
  return globalThis.SdkManager?.instance ?? null;
}
