/*
 * Checks for each channel that installing the host makes its SDK object the one `sdkService()`
 * returns, and that `getPlatform()` is true exactly on the mini-game channels. A test starts a
 * run, then installs the host for the same channel; the hook after it uninstalls that host, so
 * none reaches the next test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { sdkService } from "../../src/Platform/channels/SdkService";
import { ALL_PLATFORMS, PlatformList, platformName } from "../../src/Platform/PlatformList";
import { startRun } from "../../src/Platform/PlatformUtils.testkit";
import { installHost, isMiniGameChannel, uninstallHost } from "../install";

afterEach(() => uninstallHost());

/** The channels on which the app runs as a mini-game. */
const MINI_GAME = new Set([
  PlatformList.QQ,
  PlatformList.头条,
  PlatformList.微信,
  PlatformList.百度,
  PlatformList.快手,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.小米,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.UC,
  PlatformList.游家,
]);

describe("the SDK service stand-in", () => {
  test.each(ALL_PLATFORMS.map((p) => [platformName(p), p] as const))("%s: the boot installs it", (_n, channel) => {
    startRun(channel);
    const host = installHost(channel, { overlays: false });
    expect(sdkService()).toBe(host.sdk);
    expect(sdkService()?.getPlatform()).toBe(MINI_GAME.has(channel));
    // The set above is written out apart from `isMiniGameChannel`, so a channel added to only one
    // of them fails here.
    expect(isMiniGameChannel(channel)).toBe(MINI_GAME.has(channel));
  });

  test("it records the calls in order, and uninstalling removes it", () => {
    startRun(PlatformList.OPPO);
    const host = installHost(PlatformList.OPPO, { overlays: false });
    const sdk = sdkService()!;
    sdk.showInterstitialAd();
    if (sdk.getPlatform()) sdk.activeShare();
    // The condition's own `getPlatform` call is recorded too, hence three entries.
    expect(host.sdk.ops()).toEqual(["showInterstitialAd", "getPlatform", "activeShare"]);
    uninstallHost();
    expect(sdkService()).toBeNull();
  });
});
