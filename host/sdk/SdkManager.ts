import type { SdkService } from "../../src/Platform/channels/SdkService";
import { type HostCall, hasDom } from "../later";
import { showInterstitialOverlay, showToastOverlay } from "../overlay";

/**
 * Stand-in for the outside SDK service: every call is recorded in `calls`; `getPlatform` answers whether the
 * app runs on a mini-game platform (`miniGame`); in the browser the interstitial and the share show as overlays.
 */
export class SdkManagerStandIn implements SdkService {
  readonly calls: HostCall[] = [];
  private readonly overlays: boolean;

  constructor(
    readonly miniGame: boolean,
    opts: { overlays?: boolean } = {},
  ) {
    this.overlays = opts.overlays ?? hasDom();
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  showInterstitialAd(): void {
    this.calls.push({ op: "showInterstitialAd", args: [] });
    if (this.overlays) showInterstitialOverlay("插屏广告");
  }

  getPlatform(): boolean {
    this.calls.push({ op: "getPlatform", args: [] });
    return this.miniGame;
  }

  activeShare(): void {
    this.calls.push({ op: "activeShare", args: [] });
    if (this.overlays) showToastOverlay("战绩已分享");
  }
}

/** Installs the stand-in as the global `SdkManager`; `miniGame`: whether the build's channel is a mini-game platform. */
export function installSdkManager(miniGame: boolean, opts: { overlays?: boolean } = {}): SdkManagerStandIn {
  const instance = new SdkManagerStandIn(miniGame, opts);
  globalThis.SdkManager = { instance };
  return instance;
}

export function removeSdkManager(): void {
  globalThis.SdkManager = undefined;
}
