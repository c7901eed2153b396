/**
 * The runtimes of the quick-game channels (华为, OPPO, vivo, 小米, all under the global `qg`) and of 头条
 * (`tt`), written from what the channel adapters call. Their keys differ as their channels' do: vivo takes
 * "posId" where Xiaomi takes "adUnitId", OPPO takes "posId" for its system banner only; Huawei and OPPO
 * toasts take "title", vivo and Xiaomi "message"; Huawei reports through callbacks and listeners, the
 * others also settle promises. A key a runtime does not take fails the call.
 */
import { later } from "../later";
import { showInterstitialOverlay, showPromptOverlay } from "../overlay";
import { acceptKeys, type StandInAd } from "./ads";
import { MiniGameRuntime, QuickGameRuntimeStandIn, type RuntimeOptions } from "./MiniGameRuntime";

type Opts = Record<string, unknown>;
type Cb = ((...args: unknown[]) => void) | undefined;

const CALLBACKS = ["success", "fail", "complete"] as const;

function callback(opts: Opts | undefined, name: string): Cb {
  const f = opts?.[name];
  return typeof f === "function" ? (f as Cb) : undefined;
}

/** Success (with its result) and complete, or fail and complete, later. */
function settle(opts: Opts | undefined, ok: boolean, res: unknown, err: unknown, seconds: number): void {
  later(() => {
    if (ok) callback(opts, "success")?.(res);
    else callback(opts, "fail")?.(err);
    callback(opts, "complete")?.();
  }, seconds);
}

/** The system information of a runtime: the window and its safe area. */
export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  safeArea: { left: number; top: number; right: number; bottom: number; width: number; height: number };
  appName?: string;
  platform: string;
}

/** What the quick-game runtimes share: system information, vibration, toasts and listeners of the app's return. */
abstract class QuickGameAds extends QuickGameRuntimeStandIn {
  protected abstract readonly name: string;
  /** The key under which a toast's text goes. */
  protected abstract readonly toastKey: "title" | "message";
  /** The error text of an install the player cancelled. */
  protected abstract readonly refuseMessage: string;
  private readonly showListeners: ((res?: unknown) => void)[] = [];

  constructor(opts: RuntimeOptions = {}) {
    super(opts);
  }

  protected check(op: string, opts: object | undefined, keys: readonly string[]): void {
    acceptKeys(this.name, op, opts, keys);
  }

  getSystemInfoSync(): SystemInfo {
    this.record("getSystemInfoSync", []);
    const { width, height } = this.script.window;
    return {
      windowWidth: width,
      windowHeight: height,
      screenWidth: width,
      screenHeight: height,
      safeArea: { left: 0, top: 0, right: width, bottom: height, width, height },
      platform: "android",
    };
  }

  override showToast(opts: { title?: string; message?: string; icon?: string; duration?: number }): void {
    this.check("showToast", opts, [this.toastKey, "duration", "icon"]);
    super.showToast(opts);
  }

  vibrateLong(opts?: Opts): void {
    this.check("vibrateLong", opts, CALLBACKS);
    this.record("vibrateLong", [opts]);
  }

  vibrateShort(opts?: Opts): void {
    this.check("vibrateShort", opts, CALLBACKS);
    this.record("vibrateShort", [opts]);
  }

  /** Listens for the app coming back to the foreground; listeners stack. */
  onShow(fn: (res?: unknown) => void): void {
    this.record("onShow", [fn]);
    this.showListeners.push(fn);
  }

  /** The app comes back to the foreground (the test's or the page's doing). */
  emitShow(res: unknown = {}): void {
    for (const fn of [...this.showListeners]) fn(res);
  }

  /** Answers whether the shortcut exists, with the runtime's result shape. */
  protected answerInstalled(opts: Opts | undefined, shape: (installed: boolean) => unknown): void {
    const s = this.script.shortcut;
    settle(opts, s.query === "ok", shape(s.installed), { errMsg: "hasShortcutInstalled:fail" }, this.script.latency);
  }

  protected install(opts: Opts | undefined, prompt: string): void {
    this.decideInstall(prompt, this.refuseMessage, (r) => {
      if (r.ok) callback(opts, "success")?.({ errMsg: "installShortcut:ok" });
      else callback(opts, "fail")?.({ errMsg: r.errMsg, code: 201 });
      callback(opts, "complete")?.();
    });
  }
}

// ---------------------------------------------------------------------------------------------------------

export interface HuaweiLoginData {
  playerId?: string;
  displayName?: string;
  errMsg?: string;
}

/** Huawei's quick-game runtime: callbacks and listeners, "adUnitId", toasts by "title", the real-name login. */
export class HuaweiRuntime extends QuickGameAds {
  protected readonly name = "华为";
  protected readonly toastKey = "title" as const;
  protected readonly refuseMessage = "user cancel";
  protected override readonly flavour = { promises: false, hideReports: false };
  /** How the next logins end, in turn ("overlay": the person decides); after the list, "ok". */
  readonly logins: ("ok" | "fail" | "overlay")[] = [];

  protected override channelKey(): string {
    return "华为";
  }

  createBannerAd(opts: Opts): StandInAd {
    this.check("createBannerAd", opts, ["adUnitId", "adIntervals", "style"]);
    return this.makeAd("banner", "createBannerAd", opts);
  }

  /** The creation is reported later through `success` or `fail`. */
  createRewardedVideoAd(opts: Opts): StandInAd {
    this.check("createRewardedVideoAd", opts, ["adUnitId", "success", "fail", "complete"]);
    const ad = this.makeAd("video", "createRewardedVideoAd", opts);
    settle(opts, this.adScript("video").create === "ok", { errMsg: "ok" }, { errMsg: "create failed" }, this.latency());
    return ad;
  }

  createInterstitialAd(opts: Opts): StandInAd {
    this.check("createInterstitialAd", opts, ["adUnitId"]);
    return this.makeAd("interstitial", "createInterstitialAd", opts);
  }

  createNativeAd(opts: Opts): StandInAd {
    this.check("createNativeAd", opts, ["adUnitId", "success", "fail", "complete"]);
    const ad = this.makeAd("native", "createNativeAd", opts);
    settle(
      opts,
      this.adScript("native").create === "ok",
      { errMsg: "ok" },
      { errMsg: "create failed" },
      this.latency(),
    );
    return ad;
  }

  hasShortcutInstalled(opts: Opts): void {
    this.check("hasShortcutInstalled", opts, CALLBACKS);
    this.record("hasShortcutInstalled", [opts]);
    this.answerInstalled(opts, (installed) => installed);
  }

  installShortcut(opts: Opts): void {
    this.check("installShortcut", opts, ["message", ...CALLBACKS]);
    this.record("installShortcut", [opts]);
    this.install(opts, String(opts.message ?? "添加到桌面？"));
  }

  /** The real-name login; a failure answers with the data and a code. */
  gameLoginWithReal(opts: Opts): void {
    this.check("gameLoginWithReal", opts, ["forceLogin", "appid", ...CALLBACKS]);
    this.record("gameLoginWithReal", [opts]);
    const outcome = this.logins.shift() ?? (this.overlays ? "overlay" : "ok");
    const answer = (ok: boolean) => {
      if (ok) callback(opts, "success")?.({ playerId: "hw-player", displayName: "华为玩家" } as HuaweiLoginData);
      else callback(opts, "fail")?.({ errMsg: "login failed" } as HuaweiLoginData, 7004);
      callback(opts, "complete")?.();
    };
    if (outcome === "overlay" && this.overlays) {
      later(() =>
        showPromptOverlay("host-login", "华为帐号", "使用华为帐号登录游戏（实名认证）", ["登录", "取消"], (i) =>
          answer(i === 0),
        ),
      );
      return;
    }
    later(() => answer(outcome !== "fail"), this.latency());
  }
}

// ---------------------------------------------------------------------------------------------------------

/** OPPO's quick-game runtime: an ad service to start first, promises, "adUnitId" (its system banner "posId"). */
export class OppoRuntime extends QuickGameAds {
  protected readonly name = "OPPO";
  protected readonly toastKey = "title" as const;
  protected readonly refuseMessage = " install shortcut failed";
  protected override readonly flavour = { promises: true, hideReports: true };
  /** How the ad service start ends. */
  adService: "ok" | "fail" = "ok";
  private serviceStarted = false;

  protected override channelKey(): string {
    return "OPPO";
  }

  initAdService(opts: Opts): void {
    this.check("initAdService", opts, ["appId", "isDebug", ...CALLBACKS]);
    this.record("initAdService", [opts]);
    const ok = this.adService === "ok";
    later(() => {
      if (ok) this.serviceStarted = true;
      if (ok) callback(opts, "success")?.({ errMsg: "initAdService:ok" });
      else callback(opts, "fail")?.({ code: 3, msg: "ad service unavailable" });
      callback(opts, "complete")?.();
    }, this.latency());
  }

  private started(op: string): void {
    if (!this.serviceStarted) throw new Error(`OPPO.${op} before the ad service started`);
  }

  createRewardedVideoAd(opts: Opts): StandInAd {
    this.check("createRewardedVideoAd", opts, ["adUnitId"]);
    this.started("createRewardedVideoAd");
    return this.makeAd("video", "createRewardedVideoAd", opts);
  }

  /** The custom template ad; it reports a hide at every `hide()`. */
  createCustomAd(opts: Opts): StandInAd {
    this.check("createCustomAd", opts, ["adUnitId", "style"]);
    this.started("createCustomAd");
    return this.makeAd("custom", "createCustomAd", opts);
  }

  createGameBannerAd(opts: Opts): StandInAd {
    this.check("createGameBannerAd", opts, ["adUnitId", "style"]);
    this.started("createGameBannerAd");
    return this.makeAd("gameBanner", "createGameBannerAd", opts);
  }

  createBannerAd(opts: Opts): StandInAd {
    this.check("createBannerAd", opts, ["posId", "style"]);
    this.started("createBannerAd");
    return this.makeAd("banner", "createBannerAd", opts);
  }

  createGamePortalAd(opts: Opts): StandInAd {
    this.check("createGamePortalAd", opts, ["adUnitId"]);
    this.started("createGamePortalAd");
    return this.makeAd("portal", "createGamePortalAd", opts);
  }

  hasShortcutInstalled(opts: Opts): void {
    this.check("hasShortcutInstalled", opts, CALLBACKS);
    this.record("hasShortcutInstalled", [opts]);
    this.answerInstalled(opts, (installed) => installed);
  }

  installShortcut(opts: Opts): void {
    this.check("installShortcut", opts, CALLBACKS);
    this.record("installShortcut", [opts]);
    this.install(opts, "将游戏添加到手机桌面？");
  }
}

// ---------------------------------------------------------------------------------------------------------

/** vivo's quick-game runtime: promises, "posId" (its native ads "adUnitId"), toasts by "message", the box portal. */
export class VivoRuntime extends QuickGameAds {
  protected readonly name = "vivo";
  protected readonly toastKey = "message" as const;
  protected readonly refuseMessage = "用户取消";
  protected override readonly flavour = { promises: true, hideReports: false };

  protected override channelKey(): string {
    return "VIVO";
  }

  createRewardedVideoAd(opts: Opts): StandInAd {
    this.check("createRewardedVideoAd", opts, ["posId"]);
    return this.makeAd("video", "createRewardedVideoAd", opts);
  }

  createBannerAd(opts: Opts): StandInAd {
    this.check("createBannerAd", opts, ["posId", "style"]);
    return this.makeAd("banner", "createBannerAd", opts);
  }

  createInterstitialAd(opts: Opts): StandInAd {
    this.check("createInterstitialAd", opts, ["posId"]);
    return this.makeAd("interstitial", "createInterstitialAd", opts);
  }

  /** The template ad; a runtime of an older version lacks it (`dropOperation("createCustomAd")`). */
  createCustomAd?(opts: Opts): StandInAd {
    this.check("createCustomAd", opts, ["posId", "style"]);
    return this.makeAd("custom", "createCustomAd", opts);
  }

  createNativeAd(opts: Opts): StandInAd {
    this.check("createNativeAd", opts, ["adUnitId"]);
    return this.makeAd("native", "createNativeAd", opts);
  }

  createBoxPortalAd?(opts: Opts): StandInAd {
    this.check("createBoxPortalAd", opts, ["posId", "image", "marginTop"]);
    return this.makeAd("boxPortal", "createBoxPortalAd", opts);
  }

  /** Takes an operation away, as an older runtime would lack it. */
  dropOperation(name: "createCustomAd" | "createBoxPortalAd"): void {
    this[name] = undefined;
  }

  hasShortcutInstalled(opts: Opts): void {
    this.check("hasShortcutInstalled", opts, CALLBACKS);
    this.record("hasShortcutInstalled", [opts]);
    this.answerInstalled(opts, (installed) => installed);
  }

  installShortcut(opts: Opts): void {
    this.check("installShortcut", opts, ["message", ...CALLBACKS]);
    this.record("installShortcut", [opts]);
    this.install(opts, String(opts.message ?? "添加到桌面？"));
  }
}

// ---------------------------------------------------------------------------------------------------------

/** Xiaomi's shortcut object. */
export interface XiaomiShortcut {
  install(opts: Opts): void;
  hasInstalled(opts: Opts): void;
}

/** Xiaomi's quick-game runtime: promises, "adUnitId", toasts by "message", the shortcut object, `displayAd`. */
export class XiaomiRuntime extends QuickGameAds {
  protected readonly name = "小米";
  protected readonly toastKey = "message" as const;
  protected readonly refuseMessage = "user cancel";
  protected override readonly flavour = { promises: true, hideReports: false };
  /** How `displayAd` ends. */
  displayAdOutcome: "ok" | "fail" = "ok";

  protected override channelKey(): string {
    return "小米";
  }

  createRewardedVideoAd(opts: Opts): StandInAd {
    this.check("createRewardedVideoAd", opts, ["adUnitId"]);
    return this.makeAd("video", "createRewardedVideoAd", opts);
  }

  createNativeAd(opts: Opts): StandInAd {
    this.check("createNativeAd", opts, ["adUnitId"]);
    return this.makeAd("native", "createNativeAd", opts);
  }

  createBannerAd(opts: Opts): StandInAd {
    this.check("createBannerAd", opts, ["adUnitId", "adIntervals", "style"]);
    return this.makeAd("banner", "createBannerAd", opts);
  }

  createInterstitialAd(opts: Opts): StandInAd {
    this.check("createInterstitialAd", opts, ["adUnitId"]);
    return this.makeAd("interstitial", "createInterstitialAd", opts);
  }

  /** Displays an ad page of the runtime (type 100: more games). */
  displayAd(opts: Opts): void {
    this.check("displayAd", opts, ["type", "upid", ...CALLBACKS]);
    this.record("displayAd", [opts]);
    const ok = this.displayAdOutcome === "ok";
    if (ok && this.overlays) later(() => showInterstitialOverlay("更多游戏", undefined, "host-display-ad"));
    settle(opts, ok, { errMsg: "displayAd:ok" }, { errMsg: "displayAd:fail no ad" }, this.latency());
  }

  getShortcut(): XiaomiShortcut {
    this.record("getShortcut", []);
    return {
      install: (opts: Opts) => {
        this.check("shortcut.install", opts, CALLBACKS);
        this.record("shortcut.install", [opts]);
        this.install(opts, "将游戏添加到桌面？");
      },
      hasInstalled: (opts: Opts) => {
        this.check("shortcut.hasInstalled", opts, CALLBACKS);
        this.record("shortcut.hasInstalled", [opts]);
        this.answerInstalled(opts, (installed) => installed);
      },
    };
  }
}

// ---------------------------------------------------------------------------------------------------------

/** How a player who is sent to the side bar comes back. */
export type SidebarReturn = "card" | "elsewhere" | "stay" | "overlay";

/** Launch information of the app's return to the foreground. */
export interface LaunchInfo {
  scene?: string;
  launch_from?: string;
  location?: string;
  query?: Record<string, string>;
}

/** The launch information of a return through the side-bar card. */
export const SIDEBAR_CARD_RETURN: LaunchInfo = { scene: "021036", launch_from: "homepage", location: "sidebar_card" };

/** The screen recorder of the 头条 runtime. */
export class RecorderStandIn {
  recording = false;
  paused = false;
  private readonly stops: ((res: { videoPath: string }) => void)[] = [];
  constructor(private readonly rt: TTRuntime) {}

  start(opts?: Opts): void {
    this.rt.note("recorder.start", [opts]);
    this.recording = true;
    this.paused = false;
  }
  stop(): void {
    this.rt.note("recorder.stop", []);
    if (!this.recording) return;
    this.recording = false;
    later(() => {
      for (const fn of [...this.stops]) fn({ videoPath: "ttfile://temp/record.mp4" });
    }, this.rt.latency());
  }
  pause(): void {
    this.rt.note("recorder.pause", []);
    if (this.recording) this.paused = true;
  }
  resume(): void {
    this.rt.note("recorder.resume", []);
    this.paused = false;
  }
  onStop(fn: (res: { videoPath: string }) => void): void {
    this.rt.note("recorder.onStop", []);
    this.stops.push(fn);
  }
}

/**
 * The 头条 runtime: system information with the host app's name, the app's background and foreground with
 * launch information, the screen recorder, a banner that reports its real width, the rewarded video, and
 * the side bar (whether it exists, and sending the player there).
 */
export class TTRuntime extends MiniGameRuntime {
  protected override readonly flavour = { promises: true, hideReports: false };
  /** The host app's name in the system information. */
  appName = "Douyin";
  /** The width a banner really takes, reported after its creation. */
  bannerWidth = 300;
  /** Whether the side-bar entry exists on this host, and how a player sent there comes back. */
  sidebar: { exists: boolean; back: SidebarReturn };
  readonly recorder: RecorderStandIn;
  private readonly showListeners: ((res: LaunchInfo) => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];

  constructor(opts: RuntimeOptions = {}) {
    super("tt", opts);
    this.sidebar = { exists: true, back: this.overlays ? "overlay" : "card" };
    this.recorder = new RecorderStandIn(this);
  }

  protected override channelKey(): string {
    return "头条";
  }

  /** Records a call of one of the runtime's objects. */
  note(op: string, args: unknown[]): void {
    this.record(op, args);
  }

  private check(op: string, opts: object | undefined, keys: readonly string[]): void {
    acceptKeys("头条", op, opts, keys);
  }

  getSystemInfoSync(): SystemInfo {
    this.record("getSystemInfoSync", []);
    const { width, height } = this.script.window;
    return {
      windowWidth: width,
      windowHeight: height,
      screenWidth: width,
      screenHeight: height,
      safeArea: { left: 0, top: 0, right: width, bottom: height, width, height },
      appName: this.appName,
      platform: "android",
    };
  }

  onShow(fn: (res: LaunchInfo) => void): void {
    this.record("onShow", [fn]);
    this.showListeners.push(fn);
  }

  onHide(fn: () => void): void {
    this.record("onHide", [fn]);
    this.hideListeners.push(fn);
  }

  /** The app goes to the background. */
  emitHide(): void {
    for (const fn of [...this.hideListeners]) fn();
  }

  /** The app comes back to the foreground with this launch information. */
  emitShow(info: LaunchInfo = {}): void {
    for (const fn of [...this.showListeners]) fn(info);
  }

  getGameRecorderManager(): RecorderStandIn {
    this.record("getGameRecorderManager", []);
    return this.recorder;
  }

  /** A banner; it reports the width it really takes soon after its creation. */
  createBannerAd(opts: Opts): StandInAd {
    this.check("createBannerAd", opts, ["adUnitId", "adIntervals", "style"]);
    const ad = this.makeAd("banner", "createBannerAd", opts);
    later(() => ad.resize(this.bannerWidth), this.latency());
    return ad;
  }

  createRewardedVideoAd(opts: Opts): StandInAd {
    this.check("createRewardedVideoAd", opts, ["adUnitId", "multiton"]);
    return this.makeAd("video", "createRewardedVideoAd", opts);
  }

  /** Whether a scene entry (the side bar) exists on this host. */
  checkScene(opts: Opts): void {
    this.check("checkScene", opts, ["scene", ...CALLBACKS]);
    this.record("checkScene", [opts]);
    const exists = opts.scene === "sidebar" && this.sidebar.exists;
    settle(opts, true, { isExist: exists, errMsg: "checkScene:ok" }, null, this.latency());
  }

  /**
   * Sends the player to the side bar. The app goes to the background; how it comes back is the player's
   * doing: through the side-bar card, by another way, or not yet.
   */
  navigateToScene(opts: Opts): void {
    this.check("navigateToScene", opts, ["scene", ...CALLBACKS]);
    this.record("navigateToScene", [opts]);
    const ok = opts.scene === "sidebar" && this.sidebar.exists;
    settle(opts, ok, { errMsg: "navigateToScene:ok" }, { errMsg: "navigateToScene:fail" }, this.latency());
    if (!ok) return;
    later(() => {
      this.emitHide();
      const back = (how: SidebarReturn) => {
        if (how === "card") this.emitShow({ ...SIDEBAR_CARD_RETURN });
        else if (how === "elsewhere") this.emitShow({ scene: "011001", launch_from: "", location: "" });
      };
      if (this.sidebar.back === "overlay" && this.overlays) {
        showPromptOverlay(
          "host-sidebar",
          "侧边栏",
          "从侧边栏的小游戏卡片回到游戏即可领取奖励",
          ["从侧边栏卡片返回", "直接返回"],
          (i) => back(i === 0 ? "card" : "elsewhere"),
        );
      } else back(this.sidebar.back === "overlay" ? "card" : this.sidebar.back);
    }, this.latency());
  }
}
