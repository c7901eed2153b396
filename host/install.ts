import { PlatformList, platformName } from "../src/Platform/PlatformList";
import { registerKitAdapters, unregisterKitAdapters } from "./kit/adapters";
import { type AnalyticsStandIn, installAnalytics, removeAnalytics } from "./kit/analytics";
import type { KitOptions } from "./kit/KitAdapter";
import { registerLogoutWindow } from "./kit/logoutPath";
import { installNativeShell, type NativeOS, type NativeShell, removeNativeShell } from "./native/NativeShell";
import { installRuntime, removeRuntimes } from "./runtimes/index";
import type { MiniGameRuntime } from "./runtimes/MiniGameRuntime";
import { installSdkManager, removeSdkManager, type SdkManagerStandIn } from "./sdk/SdkManager";

/** The app-shell channels, whose ads go to a native host. */
export const APP_SHELL_CHANNELS: ReadonlySet<PlatformList> = new Set([
  PlatformList.VIVO_APK,
  PlatformList.OPPO_APK,
  PlatformList.APK_233,
  PlatformList.XIAOMI_APK,
  PlatformList.OTHER_APK,
  PlatformList.APK_4399,
  PlatformList.摸摸鱼,
  PlatformList.APK_华为,
]);

/** Whether the app runs on a mini-game platform there: a channel that is neither none nor an app shell. */
export function isMiniGameChannel(channel: PlatformList): boolean {
  return channel !== PlatformList.无 && !APP_SHELL_CHANNELS.has(channel);
}

export interface HostOptions {
  /** The native shell to install on an app-shell channel; default the build setting NATIVE_HOST. */
  nativeHost?: string;
  /** Draw DOM overlays (default: when the page has a document). */
  overlays?: boolean;
  /** Publish the analytics start function `TDinit` (default true). */
  analytics?: boolean;
  /** Random source of the kit adapters. */
  random?: () => number;
}

export interface InstalledHost {
  channel: PlatformList;
  /** The channel runtime installed under its global name, or null on engine-only channels. */
  runtime: MiniGameRuntime | null;
  /** The native shell behind the engine's reflection call, or null. */
  native: NativeShell | null;
  analytics: AnalyticsStandIn | null;
  /** The outside SDK service `SdkManager`. */
  sdk: SdkManagerStandIn;
}

function nativeSetting(): string {
  const v = import.meta.env?.VITE_NATIVE_HOST;
  return typeof v === "string" ? v : "";
}

/**
 * Installs what surrounds the app on the build's channel: the channel's runtime, the kit's adapters, the
 * analytics client, the outside SDK service and, on an app-shell channel when NATIVE_HOST is "android" or
 * "ios", the native shell.
 * Call it before the first scene opens.
 */
export function installHost(channel: PlatformList, opts: HostOptions = {}): InstalledHost {
  uninstallHost();
  const overlays = opts.overlays;
  const runtime = installRuntime(channel, { overlays });
  const kitOpts: KitOptions = { overlays, random: opts.random };
  registerKitAdapters(kitOpts);
  registerLogoutWindow();
  const analytics = opts.analytics === false ? null : installAnalytics();
  const sdk = installSdkManager(isMiniGameChannel(channel), { overlays });
  let native: NativeShell | null = null;
  const os = (opts.nativeHost ?? nativeSetting()).toLowerCase();
  if (os === "android" || os === "ios") {
    if (APP_SHELL_CHANNELS.has(channel)) native = installNativeShell(os as NativeOS, { overlays });
    else console.warn(`渠道 ${platformName(channel)} 不是原生壳渠道，不安装原生宿主`);
  }
  return { channel, runtime, native, analytics, sdk };
}

/** Removes everything `installHost` installed. */
export function uninstallHost(): void {
  removeRuntimes();
  unregisterKitAdapters();
  removeAnalytics();
  removeNativeShell();
  removeSdkManager();
}
