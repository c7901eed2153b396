/**
 * What the channel adapters call on their runtimes: the ad objects, system information, shortcuts, toasts,
 * vibration and, on Huawei, the login. Each runtime names its keys its own way; the types below follow
 * what each adapter passes.
 */

type Listener = (res?: any) => void;

/** An ad object of a runtime. Runtimes that settle promises answer `load()` and `show()` with one. */
export interface RuntimeAd {
  load?(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
  onLoad?(fn: Listener): void;
  offLoad?(fn?: Listener): void;
  onError?(fn: Listener): void;
  offError?(fn?: Listener): void;
  onClose?(fn: Listener): void;
  offClose?(fn?: Listener): void;
  onHide?(fn: Listener): void;
  onResize?(fn: Listener): void;
  style?: Record<string, unknown>;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
}

/** A promise-settling ad object (OPPO, vivo, Xiaomi, 头条). */
export interface PromiseAd extends RuntimeAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

/** The close report of a rewarded video. */
export interface VideoClose {
  isEnded?: boolean;
}

/** One native ad of a native load's answer. */
export interface NativeAdInfo {
  adId: string;
  title?: string;
  desc?: string;
  icon?: string;
  imgUrlList?: string[];
  clickBtnTxt?: string;
}

export interface NativeLoadResult {
  adList?: NativeAdInfo[];
}

/** What a native request hands on: the ad object and its load result. */
export interface NativeAdRecord {
  ad: RuntimeAd;
  res: NativeLoadResult;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth?: number;
  screenHeight?: number;
  safeArea?: { left: number; top: number; right: number; bottom: number; width: number; height: number };
  appName?: string;
}

interface Callbacks<R = unknown, E = unknown> {
  success?: (res: R) => void;
  fail?: (err: E) => void;
  complete?: () => void;
}

/** An error record of a runtime's failed call. */
export interface RuntimeError {
  errMsg?: string;
  code?: number;
  msg?: string;
}

interface QuickGameBase {
  getSystemInfoSync(): SystemInfo;
  vibrateLong?(opts?: Callbacks): void;
  vibrateShort?(opts?: Callbacks): void;
}

export interface HuaweiRuntimeApi extends QuickGameBase {
  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: Record<string, number> }): RuntimeAd;
  createRewardedVideoAd(opts: { adUnitId: string } & Callbacks): RuntimeAd;
  createInterstitialAd(opts: { adUnitId: string }): RuntimeAd;
  createNativeAd(opts: { adUnitId: string } & Callbacks): RuntimeAd;
  hasShortcutInstalled(opts: Callbacks<boolean>): void;
  installShortcut(opts: { message: string } & Callbacks): void;
  gameLoginWithReal(opts: {
    forceLogin: number;
    appid: string;
    success?: (data: unknown) => void;
    fail?: (data: unknown, code: unknown) => void;
  }): void;
  onShow(fn: (res?: unknown) => void): void;
  showToast(opts: { title: string; icon?: string; duration?: number }): void;
}

export interface OppoRuntimeApi extends QuickGameBase {
  initAdService(opts: { appId: string; isDebug: boolean } & Callbacks<unknown, RuntimeError>): void;
  createRewardedVideoAd(opts: { adUnitId: string }): PromiseAd;
  createCustomAd(opts: { adUnitId: string; style: Record<string, number> }): PromiseAd;
  createGameBannerAd(opts: { adUnitId: string | undefined; style: Record<string, number> }): PromiseAd;
  createBannerAd(opts: { posId: string }): PromiseAd;
  createGamePortalAd(opts: { adUnitId: string }): PromiseAd;
  hasShortcutInstalled(opts: Callbacks<boolean>): void;
  installShortcut(opts: Callbacks<unknown, RuntimeError>): void;
  showToast(opts: { title: string; duration?: number }): void;
}

export interface VivoRuntimeApi extends QuickGameBase {
  createRewardedVideoAd(opts: { posId: string }): PromiseAd;
  createBannerAd(opts: { posId: string; style?: Record<string, number> }): PromiseAd;
  createInterstitialAd(opts: { posId: string }): PromiseAd;
  createCustomAd?(opts: { posId: string; style: Record<string, number> }): PromiseAd;
  createNativeAd(opts: { adUnitId: string }): PromiseAd;
  createBoxPortalAd?(opts: { posId: string; image: string; marginTop: number }): PromiseAd;
  hasShortcutInstalled(opts: Callbacks<boolean>): void;
  installShortcut(opts: { message?: string } & Callbacks<unknown, RuntimeError>): void;
  showToast(opts: { message: string; duration?: number }): void;
}

export interface XiaomiRuntimeApi extends QuickGameBase {
  createRewardedVideoAd(opts: { adUnitId: string }): PromiseAd;
  createNativeAd(opts: { adUnitId: string }): PromiseAd;
  createBannerAd(opts: { adUnitId: string; adIntervals: number }): PromiseAd;
  createInterstitialAd(opts: { adUnitId: string }): PromiseAd;
  displayAd(opts: { type: number; upid: string | undefined } & Callbacks): void;
  getShortcut(): {
    install(opts: Callbacks): void;
    hasInstalled(opts: Callbacks<boolean>): void;
  };
  showToast(opts: { message: string; duration?: number }): void;
}

/** Launch information of the app's return to the foreground (头条). */
export interface LaunchInfo {
  scene?: string;
  launch_from?: string;
  location?: string;
}

export interface GameRecorder {
  start(opts?: Record<string, unknown>): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStop(fn: (res: { videoPath: string }) => void): void;
}

export interface TTRuntimeApi {
  getSystemInfoSync(): SystemInfo;
  onShow(fn: (res: LaunchInfo) => void): void;
  onHide(fn: () => void): void;
  getGameRecorderManager(): GameRecorder;
  createBannerAd(opts: { adUnitId: string; adIntervals: number; style: Record<string, number> }): PromiseAd;
  createRewardedVideoAd(opts: { adUnitId: string }): PromiseAd;
  checkScene?(opts: { scene: string } & Callbacks<{ isExist?: boolean }>): void;
  navigateToScene?(opts: { scene: string } & Callbacks): void;
}

/** The runtime installed under `qg`, as the adapter of the build's channel sees it. */
export function quickGame<T>(): T | undefined {
  return (globalThis as { qg?: unknown }).qg as T | undefined;
}

/** The runtime installed under `tt`. */
export function ttRuntime(): TTRuntimeApi | undefined {
  return (globalThis as { tt?: unknown }).tt as TTRuntimeApi | undefined;
}
