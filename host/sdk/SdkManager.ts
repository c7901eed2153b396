import type { SdkService } from "../../src/Platform/channels/SdkService";
import { PlatformList } from "../../src/Platform/PlatformList";
import { type HostCall, hasDom } from "../later";
import { showInterstitialOverlay, showToastOverlay } from "../overlay";

/** The channels that are not mini-game platforms: no channel, and the app-shell channels. */
const NOT_MINI_GAME: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.VIVO_APK,
  PlatformList.OPPO_APK,
  PlatformList.APK_233,
  PlatformList.XIAOMI_APK,
  PlatformList.OTHER_APK,
  PlatformList.APK_4399,
  PlatformList.摸摸鱼,
  PlatformList.APK_华为,
]);

/** Whether a channel is a mini-game platform (it has a channel runtime or a kit adapter, not an app shell). */
export function isMiniGameChannel(channel: PlatformList): boolean {
  return !NOT_MINI_GAME.has(channel);
}

/**
 * Stand-in for the outside SDK service: every call is recorded in `calls`; `getPlatform` answers whether the
 * build's channel is a mini-game platform; in the browser the interstitial and the share show as overlays.
 */
export class SdkManagerStandIn implements SdkService {
  readonly calls: HostCall[] = [];
  private readonly overlays: boolean;

  constructor(
    readonly channel: PlatformList,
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
    return isMiniGameChannel(this.channel);
  }

  activeShare(): void {
    this.calls.push({ op: "activeShare", args: [] });
    if (this.overlays) showToastOverlay("战绩已分享");
  }
}

/** Installs the stand-in as the global `SdkManager` of the build's channel. */
export function installSdkManager(channel: PlatformList, opts: { overlays?: boolean } = {}): SdkManagerStandIn {
  const instance = new SdkManagerStandIn(channel, opts);
  globalThis.SdkManager = { instance };
  return instance;
}

export function removeSdkManager(): void {
  globalThis.SdkManager = undefined;
}
