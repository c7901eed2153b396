import type { Node } from "@engine";
import { PlatformList, platformName } from "../PlatformList";

/**
 * The operations that the facade and a few scene components call on a channel adapter. There is no common
 * base class: an adapter offers the subset its channel supports, and callers test that an operation exists
 * before they call it (except `checkSidebar` on 头条, which that channel's adapter must offer).
 */
export interface ChannelAdapter {
  /** Start-up video; the adapter decides by `startVideo` of the configuration whether it plays one. */
  showStartVideo?(ok?: unknown, close?: unknown): void;
  /** vivo settlement path. */
  showSystemInterstitial?(withBanner: boolean): void;
  /** vivo settlement path. */
  showTemplateInterstitial?(withBanner: boolean): void;
  /** vivo in-game path. */
  showSystemBanner?(): void;
  /** Calls exactly one of the two: `yes` when the side-bar entry is available, else `no`. */
  checkSidebar?(yes: () => void, no: () => void): void;
  /** Runs `done` once when the side-bar reward is due. */
  showSideBar?(done: () => void): void;
  isSatisfy?(): boolean;
  showBlockAdShow?(a: number, b: number, c: number): void;
  showMoreGame?(): void;
  /** Installs the home-screen shortcut; hides `button` (when given) once the shortcut exists. */
  additionDesktop?(button: Node | null): void;
  /** `yes` when the shortcut exists, `no` (when given) when it does not; neither without an answer. */
  isAdditionDesktop?(yes: () => void, no?: (() => void) | null): void;
  /** Runs `done` once the channel login has succeeded. */
  executeLogin?(done: () => void): void;
  showToast?(message: string): void;
  addFavorite?(): void;
  shareFriend?(): void;
}

/** The 头条 adapter is asked for its side-bar entry without a presence test. */
export interface ByteDanceAdapter extends ChannelAdapter {
  checkSidebar(yes: () => void, no: () => void): void;
}

/** Builds a channel's adapter; adapters are built with no arguments. */
export type AdapterFactory = () => ChannelAdapter;

/** Adapter class and module of each channel that has one; the other channels keep `platform` null. */
export const ADAPTER_TABLE: Partial<Record<PlatformList, { className: string; module: string }>> = {
  [PlatformList.头条]: { className: "bytedance", module: "_bytedance" },
  [PlatformList.华为]: { className: "huawei", module: "_huawei" },
  [PlatformList.OPPO]: { className: "oppo", module: "_oppo" },
  [PlatformList.VIVO]: { className: "vivo", module: "_vivo" },
  [PlatformList.QQ]: { className: "tencent", module: "_tencent" },
  [PlatformList.百度]: { className: "baidu", module: "_baidu" },
  [PlatformList.快手]: { className: "quick", module: "_quick" },
  [PlatformList.魅族]: { className: "meizu", module: "_meizu" },
  [PlatformList.UC]: { className: "uc", module: "_uc" },
  [PlatformList.游家]: { className: "youjia", module: "_4399" },
  [PlatformList.小米]: { className: "xiaomi", module: "_xiaomi" },
};

/** Whether the channel has an adapter at all. */
export function channelHasAdapter(channel: PlatformList): boolean {
  return ADAPTER_TABLE[channel] !== undefined;
}

const factories = new Map<PlatformList, AdapterFactory>();

/**
 * Makes `factory` the way the channel's adapter is built. Channels without an adapter (微信, 无 and the
 * app shells) refuse a registration. A later registration replaces an earlier one.
 */
export function registerAdapter(channel: PlatformList, factory: AdapterFactory): void {
  if (!channelHasAdapter(channel)) {
    throw new Error(`channel ${platformName(channel)} has no adapter`);
  }
  factories.set(channel, factory);
}

/** Removes the channel's registration (or every registration); a fresh run starts with none. */
export function unregisterAdapter(channel?: PlatformList): void {
  if (channel === undefined) factories.clear();
  else factories.delete(channel);
}

export function hasAdapterFactory(channel: PlatformList): boolean {
  return factories.has(channel);
}

/**
 * Builds the channel's adapter, or answers null when the channel has none or none is registered yet.
 * The adapter is handed out only after its constructor has returned.
 */
export function createAdapter(channel: PlatformList): ChannelAdapter | null {
  if (!channelHasAdapter(channel)) return null;
  const factory = factories.get(channel);
  if (!factory) {
    console.log(`平台 ${platformName(channel)} 没有可用的渠道适配器`);
    return null;
  }
  return factory();
}

// ---------------------------------------------------------------------------------------------------------
// Channel runtimes: the host objects that the channel installs as globals, and the calls the facade makes.

export interface RuntimeCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: { errMsg: string }) => void;
  complete?: () => void;
}

export interface ShowLoadingOptions extends RuntimeCallbacks {
  title: string;
  mask?: boolean;
}

export interface LoadSubpackageOptions extends RuntimeCallbacks {
  name: string;
}

export interface SubpackageProgress {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface LoadSubpackageTask {
  onProgressUpdate(listener: (p: SubpackageProgress) => void): void;
}

/** What every runtime that loads subpackages offers. */
export interface ChannelRuntime {
  showLoading(opts: ShowLoadingOptions): void;
  hideLoading(opts?: RuntimeCallbacks): void;
  loadSubpackage(opts: LoadSubpackageOptions): LoadSubpackageTask;
  showToast?(opts: { title?: string; message?: string; icon?: string; duration?: number }): void;
}

/** The quick-game runtime of OPPO, vivo, Xiaomi and Huawei. */
export interface QuickGameRuntime extends ChannelRuntime {
  exitApplication(opts?: RuntimeCallbacks): void;
}

/** The QQ runtime. */
export interface QQRuntime extends ChannelRuntime {
  exitMiniProgram(opts?: RuntimeCallbacks): void;
}

/** Global names under which the channels install their runtimes. */
export type RuntimeGlobalName = "tt" | "qq" | "qg" | "wx" | "swan" | "ks";

declare global {
  var tt: ChannelRuntime | undefined;
  var qq: QQRuntime | undefined;
  var qg: QuickGameRuntime | undefined;
  var wx: ChannelRuntime | undefined;
  var swan: ChannelRuntime | undefined;
  var ks: ChannelRuntime | undefined;
}

/** The runtime global of each channel whose runtime loads the subpackages. */
export const SUBPACKAGE_RUNTIME: Partial<Record<PlatformList, RuntimeGlobalName>> = {
  [PlatformList.头条]: "tt",
  [PlatformList.OPPO]: "qg",
  [PlatformList.VIVO]: "qg",
  [PlatformList.小米]: "qg",
  [PlatformList.QQ]: "qq",
  [PlatformList.微信]: "wx",
  [PlatformList.百度]: "swan",
  [PlatformList.快手]: "ks",
};

/** The runtime object installed under a global name, if any. */
export function runtimeGlobal(name: RuntimeGlobalName): ChannelRuntime | undefined {
  return (globalThis as unknown as Record<RuntimeGlobalName, ChannelRuntime | undefined>)[name];
}
