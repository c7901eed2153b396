import { assetManager, director, instantiate, type Node, type Prefab, scheduler, sys } from "@engine";
import type { ChannelRecord } from "./AppList";
import { ANALYTICS_KEYS } from "./analyticsKeys";
import {
  type ChannelAdapter,
  type ChannelRuntime,
  createAdapter,
  runtimeGlobal,
  SUBPACKAGE_RUNTIME,
} from "./channels/PlatformInterface";
import { PLATFORM_TABLE, PlatformList, platformName } from "./PlatformList";
import type { ServerConfigShape } from "./ServerConfig";
import { ADStyle, Step } from "./Step";

export { ADStyle, Step } from "./Step";

type Callback = (() => void) | null | undefined;

/** a + round(u × (b − a)) with u uniform in [0, 1): a whole number from a to b, the two ends at half weight. */
export function getRandomIntNum(a: number, b: number, random: () => number = Math.random): number {
  return a + Math.round(random() * (b - a));
}

/** Host class of the native app shell's bridge; on Android its path in the shell's application package. */
export const NATIVE_BRIDGE_CLASS = { android: "app/shell/Jsni", ios: "Jsni" } as const;
/** Type signature of the Android bridge method: event name and the configuration as JSON text. */
export const ANDROID_BRIDGE_SIGNATURE = "(Ljava/lang/String;Ljava/lang/String;)V";
export const ANDROID_BRIDGE_METHOD = "js2JavaEvent";
export const IOS_BRIDGE_SELECTOR = "js2OcEvent:";

/** Time limit of the configuration request, in ms. */
export const CONFIG_REQUEST_TIMEOUT_MS = 8000;
/** Headers of the configuration request. */
export const CONFIG_REQUEST_HEADERS = { "content-type": "application/json; charset=utf-8" } as const;
/** Subpackages that the engine path asks for, in order. */
export const ENGINE_SUBPACKAGES = ["bao1", "bao2"] as const;
/** Prefab of the tap-box ad. */
export const BOX_AD_PREFAB = "Platform/Box/Prefab/BoxAd";

/** Opens the consent window when the start-up asks for consent; the continuation runs after agreement. */
export type AgreementOpener = (continuation: () => void) => void;

/** Origin of the configuration server: the build setting, else the page's own origin. */
export function configHost(): string {
  const setting = import.meta.env?.VITE_CONFIG_HOST;
  if (typeof setting === "string" && setting !== "") return setting.replace(/\/+$/, "");
  return (globalThis as { location?: { origin?: string } }).location?.origin ?? "";
}

/** Whether a parsed configuration document can stand in for the configuration. */
export function isConfigDocument(value: unknown): value is ServerConfigShape {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const doc = value as Record<string, unknown>;
  const celue = doc.celue;
  if (typeof celue !== "object" || celue === null || Array.isArray(celue)) return false;
  return Array.isArray(doc.modelInfo);
}

const STEP_ARRAYS = ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"] as const;
type StepArrayKey = (typeof STEP_ARRAYS)[number];

const STEP_ARRAY_OF: Record<Step, StepArrayKey> = {
  [Step.开始]: "kaishiyouxi",
  [Step.推送]: "tuisong",
  [Step.结算]: "jiesuan",
  [Step.暂停界面]: "zanting",
  [Step.游戏内返回按钮]: "fanhui",
};

function cfg(): ServerConfigShape {
  return globalThis.ServerConfig;
}

function copyValue(v: unknown): unknown {
  return typeof v === "object" && v !== null ? structuredClone(v) : v;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The platform facade `adUtils`: configuration and subpackages at start-up, the decision points, ad pacing,
 * rewarded videos over the native bridge, and the channel services reached through the channel adapter.
 */
export class PlatformUtils {
  /** The channel adapter; null until `initialize` creates one, and on channels without one. */
  platform: ChannelAdapter | null = null;
  /** Success callback of the pending rewarded video. */
  nativeCallBack: Callback = null;
  /** Close or failure callback of the pending rewarded video. */
  videoAdClosedCallBack: Callback = undefined;
  /** Earliest time (ms) of the next paced banner request. */
  bannerTriggerTime = 0;
  /** Earliest time (ms) of the next interstitial request; one cool-down for all hooks. */
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  /** True until the first banner request of the run. */
  isfirstApplyBanner = true;
  isSubpackageLoaded?: boolean;

  /** Clock in ms since the epoch. */
  now: () => number = () => Date.now();
  /** Uniform random source in [0, 1). */
  random: () => number = () => Math.random();
  /** Opens the consent window; set by the loading scene's consent component. */
  agreementOpener: AgreementOpener | null = null;

  constructor() {
    console.log("初始化平台工具集合");
    const channel = globalThis.PlatformCode;
    const row = PLATFORM_TABLE[channel];
    const app = globalThis.App;
    if (channel !== PlatformList.无 && row?.record) {
      const record = app[row.record] as ChannelRecord;
      app.companyName = record.companyName;
      app.version = record.version;
      globalThis.SequenceNumber = ANALYTICS_KEYS[channel] ?? "";
    }
    const folder = row?.folder ?? "空";
    globalThis.urlPath =
      `${configHost()}/web/2023/${folder}/${app.companyName ?? ""}/${app.appName}` + `/config${app.version ?? ""}.json`;
    if (channel !== PlatformList.游家 && channel !== PlatformList.小米) {
      globalThis.TD_GAME_NAME = `${app.chineseName}_${app.companyName ?? ""}`;
    }
  }

  /** Draws a whole number from a to b from the facade's random source. */
  getRandomIntNum(a: number, b: number): number {
    return getRandomIntNum(a, b, this.random);
  }

  /** A percentage P passes when the draw from 0 to 100 is below P (100 passes with 99.5 percent). */
  private chance(percent: number): boolean {
    return this.getRandomIntNum(0, 100) < percent;
  }

  // -------------------------------------------------------------------------------------------------------
  // Configuration and subpackages

  /** Merges the channel record's `extend` into the configuration, then fetches the document. */
  requestLocation(continuation: () => void): void {
    const channel = globalThis.PlatformCode;
    const record = PLATFORM_TABLE[channel]?.record;
    if (channel !== PlatformList.无 && channel !== PlatformList.APK_4399 && record) {
      const extend = (globalThis.App[record] as ChannelRecord).extend ?? {};
      const config = cfg() as Record<string, unknown>;
      for (const [key, value] of Object.entries(extend)) config[key] = copyValue(value);
    }
    console.log(`url = ${globalThis.urlPath}`);
    console.log(`当前平台 = ${platformName(channel)}`);
    if (channel === PlatformList.无 || channel === PlatformList.游家) this.loadSubpackage(continuation);
    else this.requestRemote(continuation);
  }

  /** One request of the configuration document; a usable document replaces the configuration whole. */
  requestRemote(continuation: () => void): void {
    let answered = false;
    sys.httpGet(
      globalThis.urlPath,
      (err, res) => {
        if (answered) return;
        answered = true;
        if (err || !res) {
          console.log("获取远程配置失败", err?.message ?? "");
        } else if (!res.body) {
          console.log("远程配置为空，使用本地配置");
        } else {
          let doc: unknown;
          let parsed = false;
          try {
            doc = JSON.parse(res.body);
            parsed = true;
          } catch {
            console.log("远程配置不是有效的 JSON，使用本地配置");
          }
          if (parsed) {
            if (isConfigDocument(doc)) globalThis.ServerConfig = doc;
            else console.error("远程配置缺少 celue 或 modelInfo，使用本地配置", res.body);
          }
        }
        this.loadSubpackage(continuation);
      },
      CONFIG_REQUEST_TIMEOUT_MS,
      CONFIG_REQUEST_HEADERS,
    );
  }

  /** Loads "bao1" then "bao2" on the channel's path, then runs the continuation. */
  loadSubpackage(continuation: () => void): void {
    console.log("加载分包");
    if (this.isSubpackageLoaded) return;
    this.isSubpackageLoaded = true;
    const channel = globalThis.PlatformCode;
    if (channel === PlatformList.华为) {
      continuation();
      return;
    }
    const runtimeName = SUBPACKAGE_RUNTIME[channel];
    if (runtimeName) {
      const runtime = runtimeGlobal(runtimeName);
      if (runtime) {
        this.loadOnRuntime(runtime, continuation);
        return;
      }
      console.error(`渠道运行环境 ${runtimeName} 不存在，改由引擎加载分包`);
    }
    this.loadOnEngine(continuation);
  }

  private loadOnRuntime(runtime: ChannelRuntime, continuation: () => void): void {
    runtime.showLoading({ title: "加载中...", mask: true, success: () => console.log("loading 提示框显示成功") });
    const names = [...globalThis.subpackage];
    const finish = () => {
      runtime.hideLoading({});
      continuation();
    };
    const next = (i: number) => {
      if (i >= names.length) {
        finish();
        return;
      }
      const name = names[i];
      const task = runtime.loadSubpackage({
        name,
        success: () => {
          console.log(`分包 ${name} 加载成功`);
          next(i + 1);
        },
        fail: (e) => {
          console.error(`分包 ${name} 加载失败`, e?.errMsg ?? "");
          finish();
        },
      });
      task?.onProgressUpdate(() => {});
    };
    next(0);
  }

  private loadOnEngine(continuation: () => void): void {
    const next = (i: number) => {
      if (i >= ENGINE_SUBPACKAGES.length) {
        console.log("分包加载完成");
        continuation();
        return;
      }
      const name = ENGINE_SUBPACKAGES[i];
      assetManager.loadBundle(name, (err) => {
        if (err) {
          console.error(`分包 ${name} 加载失败`, err.message);
          continuation();
          return;
        }
        console.log(`分包 ${name} 加载成功`);
        next(i + 1);
      });
    };
    next(0);
  }

  // -------------------------------------------------------------------------------------------------------
  // Start-up flow hooks

  /** Asks for consent through the consent window's opener; without one the start-up goes on at once. */
  executeShowAgreement(continuation: () => void): void {
    if (this.agreementOpener) this.agreementOpener(continuation);
    else continuation();
  }

  /** Adapter `showStartVideo`, with the values passed on. */
  executeShowStartVideo(ok?: unknown, close?: unknown): void {
    this.platform?.showStartVideo?.(ok, close);
  }

  /** With an adapter: its login (an adapter without one never continues); without: the continuation at once. */
  executeLogin(continuation: () => void): void {
    if (this.platform) this.platform.executeLogin?.(continuation);
    else continuation();
  }

  // -------------------------------------------------------------------------------------------------------
  // Initialisation and pacing

  /** Once per run when the configuration is final: analytics, pacing seeds and the channel adapter. */
  initialize(): void {
    const channel = globalThis.PlatformCode;
    console.log("实际游戏配置:", JSON.stringify(cfg()));
    if (channel !== PlatformList.无 && channel !== PlatformList.魅族 && channel !== PlatformList.小米) {
      const start = (globalThis as { TDinit?: unknown }).TDinit;
      if (typeof start === "function") start();
    }
    if (channel === PlatformList.APK_华为) this.js2JavaEvent("initAd");
    this.APK_SHOWAD();
    this.refreshAgeBadge();
    if (channel === PlatformList.QQ || channel === PlatformList.头条 || channel === PlatformList.快手) {
      const config = cfg() as Record<string, unknown>;
      for (const key of STEP_ARRAYS) {
        if (!Array.isArray(config[key])) config[key] = [0, 0, 0, 0];
        const arr = config[key] as number[];
        arr[4] = arr[2];
      }
    }
    const celue = cfg().celue;
    const now = this.now();
    this.interstitialTriggerTime = now + 1000 * celue.chapingTime;
    this.bannerTriggerTime = now + 1000 * celue.bannerTime;
    this.overResidueCount = celue.jiesuancishu;
    this.pauseResidueCount = celue.zantingcishu;
    this.otherResidueCount = celue.youxiwaicishu;
    this.gameResidueCount = celue.youxineicishu;
    this.platform = createAdapter(channel);
  }

  private refreshAgeBadge(): void {
    const badge = director.getScene()?.getChildByName("Canvas")?.getChildByName("ChildrenItem");
    const control = badge?.getComponent("ChildrenControl") as { executeRefresh?: () => void } | null | undefined;
    control?.executeRefresh?.();
  }

  /** With `APKTime` above 0: one interstitial request `APKTime` seconds from now, on a timer of no scene. */
  APK_SHOWAD(): void {
    const seconds = cfg().celue.APKTime;
    if (seconds > 0) scheduler.scheduleOnce(() => this.sendInterstitialEvent(), seconds);
  }

  /** One interstitial event to the native host, chosen by `chapingType`. */
  private sendInterstitialEvent(): void {
    const type = cfg().celue.chapingType;
    if (type === 1) this.js2JavaEvent("showChaPing");
    else if (type === 2) this.js2JavaEvent("showChaPing_xitong");
    else this.js2JavaEvent(this.chance(50) ? "showChaPing" : "showChaPing_xitong");
  }

  /** The banner step of the pacing hooks: the first request and `bannerTime` ≤ 0 pass, else the cool-down. */
  private bannerStep(): void {
    const bannerTime = cfg().celue.bannerTime;
    if (bannerTime <= 0 || this.isfirstApplyBanner) {
      this.isfirstApplyBanner = false;
      this.js2JavaEvent("showBanner");
      return;
    }
    const now = this.now();
    if (now > this.bannerTriggerTime) {
      this.bannerTriggerTime = now + 1000 * bannerTime;
      this.js2JavaEvent("showBanner");
    }
  }

  /**
   * The countdown of a pacing hook: a countdown above 0 counts down; reaching 0 makes a candidate, which resets
   * it and requests an interstitial when the chance passes outside the cool-down. Answers the new value and
   * whether the fallback banner is due (a count that stays above 0 with the banner flag set).
   */
  private countDown(
    count: number,
    reset: number,
    percent: number,
    withBanner: boolean,
    afterInterstitial?: () => void,
  ): { count: number; fallbackBanner: boolean } {
    if (count <= 0) return { count, fallbackBanner: false };
    count -= 1;
    if (count <= 0) {
      count = reset;
      if (this.chance(percent)) {
        const now = this.now();
        if (now - this.interstitialTriggerTime >= 0) {
          this.interstitialTriggerTime = now + 1000 * cfg().celue.chapingTime;
          this.sendInterstitialEvent();
          afterInterstitial?.();
        }
      }
      return { count, fallbackBanner: false };
    }
    return { count, fallbackBanner: withBanner };
  }

  /** Steps 1 to 4 of every pacing hook; answers whether the hook goes on. */
  private hookStart(line: string, withBanner: boolean): boolean {
    console.log(line);
    this.clearAllAdvertising();
    if (withBanner) this.bannerStep();
    const celue = cfg().celue;
    return !(celue.APKTime > 0 || celue.chapingTime < 0);
  }

  /** Settlement hook (win, lose). */
  executeShowFinishAdvertising(withBanner = false): void {
    if (!this.hookStart("显示胜利/失败的广告", withBanner)) return;
    const celue = cfg().celue;
    if (globalThis.PlatformCode === PlatformList.VIVO && this.overResidueCount === 0 && celue.jiesuangailv === 0) {
      const adapter = this.platform;
      if (this.chance(50)) adapter?.showSystemInterstitial?.(withBanner);
      else adapter?.showTemplateInterstitial?.(withBanner);
      return;
    }
    const r = this.countDown(this.overResidueCount, celue.jiesuancishu, celue.jiesuangailv, withBanner, () =>
      this.executeShowInterstitial(withBanner),
    );
    this.overResidueCount = r.count;
    if (r.fallbackBanner) this.executeShowBannerAdvertising();
  }

  /** Pause-panel hook. */
  executeShowPauseAdvertising(withBanner = false): void {
    if (!this.hookStart("显示暂停弹窗广告", withBanner)) return;
    const celue = cfg().celue;
    const r = this.countDown(this.pauseResidueCount, celue.zantingcishu, celue.zantinggailv, withBanner);
    this.pauseResidueCount = r.count;
    if (r.fallbackBanner) this.executeShowBannerAdvertising();
  }

  /** Out-of-game hook (menus, level selects, dialogs outside play). */
  executeShowOtherAdvertising(withBanner = false): void {
    if (!this.hookStart("显示游戏外插屏", withBanner)) return;
    const celue = cfg().celue;
    const r = this.countDown(this.otherResidueCount, celue.youxiwaicishu, celue.youxiwaigailv, withBanner);
    this.otherResidueCount = r.count;
    if (r.fallbackBanner) this.executeShowBannerAdvertising();
  }

  /** In-game hook (a game scene starts, an in-game dialog opens). */
  executeShowGameAdvertising(withBanner = false, countBanner = true): void {
    if (!this.hookStart("显示游戏内插屏", withBanner)) return;
    const celue = cfg().celue;
    const channel = globalThis.PlatformCode;
    if (channel === PlatformList.VIVO && this.gameResidueCount === 0 && celue.youxineigailv === 0) {
      if (withBanner) this.platform?.showSystemBanner?.();
      return;
    }
    const r = this.countDown(this.gameResidueCount, celue.youxineicishu, celue.youxineigailv, withBanner);
    this.gameResidueCount = r.count;
    const needsCount = channel === PlatformList.OPPO || channel === PlatformList.华为;
    if (r.fallbackBanner && (!needsCount || countBanner)) this.executeShowBannerAdvertising();
  }

  /** Home hook: on OPPO and vivo with `chaping_shouye`, restarts the shared cool-down. */
  executeShowHomeAdvertising(): void {
    console.log("显示首页插屏");
    const channel = globalThis.PlatformCode;
    if (channel !== PlatformList.OPPO && channel !== PlatformList.VIVO) return;
    if (!cfg().chaping_shouye) return;
    this.clearAllAdvertising();
    const celue = cfg().celue;
    if (celue.APKTime > 0) return;
    const now = this.now();
    if (now - this.interstitialTriggerTime >= 0) {
      this.interstitialTriggerTime = now + 1000 * celue.chapingTime;
      this.executeShowInterstitial(false);
    }
  }

  /** The decision point: picks the step's array and continues as its style says. */
  executeContinue(step: Step | number, continuation?: Callback): void {
    const key = STEP_ARRAY_OF[step as Step] as StepArrayKey | undefined;
    const arr = key ? (cfg()[key] as number[] | undefined) : undefined;
    const style = this.continueLogic(arr);
    if (style === ADStyle.视频) this.executeShowVideo(continuation, continuation);
    else if (style === ADStyle.宝箱) this.executeShowBox(arr, continuation);
    else continuation?.();
  }

  /** The style of a decision point: nothing to show, for every step array. */
  continueLogic(_stepArray: number[] | undefined): ADStyle {
    return ADStyle.无;
  }

  /** End-of-game extras: the shortcut offer and, on QQ, the colour sign. */
  executeShowFinishLogic(): void {
    const channel = globalThis.PlatformCode;
    const offerShortcut = () => {
      if (this.chance(cfg().sendDesk)) {
        this.isAdditionDesktop(null, () => this.executeAdditionDesktop(null));
      }
    };
    switch (channel) {
      case PlatformList.VIVO:
      case PlatformList.OPPO:
      case PlatformList.华为:
      case PlatformList.快手:
        offerShortcut();
        break;
      case PlatformList.QQ: {
        offerShortcut();
        if (this.chance(cfg().tianjiacaiqian)) {
          (globalThis.qq as { addColorSign?: (o: object) => void } | undefined)?.addColorSign?.({});
        }
        break;
      }
      default:
        break;
    }
  }

  // -------------------------------------------------------------------------------------------------------
  // Native bridge and rewarded video

  /** Sends an event to the native host; answers whether a bridge exists. */
  js2JavaEvent(event: string): boolean {
    const bridge = sys.reflection;
    if (!bridge) {
      console.log(`引擎反射桥不存在，事件 ${event} 未发送`);
      return false;
    }
    if (sys.os === "android") {
      bridge.callStaticMethod(
        NATIVE_BRIDGE_CLASS.android,
        ANDROID_BRIDGE_METHOD,
        ANDROID_BRIDGE_SIGNATURE,
        event,
        JSON.stringify(cfg()),
      );
    } else if (sys.os === "ios") {
      bridge.callStaticMethod(NATIVE_BRIDGE_CLASS.ios, IOS_BRIDGE_SELECTOR, event);
    }
    return true;
  }

  /** The host's answer: "playADSuccess" or "playADFailed"; any other name is ignored. */
  java2JsEvent(name: string): void {
    if (name === "playADSuccess") this.playADSuccess();
    else if (name === "playADFailed") this.playADFailed();
  }

  /** The video was watched: both slots are emptied, then the success callback runs. */
  playADSuccess(): void {
    const cb = this.nativeCallBack;
    this.nativeCallBack = null;
    this.videoAdClosedCallBack = null;
    cb?.();
  }

  /** The video failed or was closed early: both slots are emptied, then the close callback runs. */
  playADFailed(): void {
    const cb = this.videoAdClosedCallBack;
    this.nativeCallBack = null;
    this.videoAdClosedCallBack = null;
    cb?.();
  }

  /** A rewarded video from the native host; without a bridge it counts as watched at once. */
  executeShowVideo(success?: Callback, close?: Callback): void {
    console.log("触发视频");
    this.nativeCallBack = success ?? null;
    this.videoAdClosedCallBack = close ?? null;
    if (!this.js2JavaEvent("showvideoAD")) this.playADSuccess();
  }

  clearAllAdvertising(): void {
    this.js2JavaEvent("closeBanner");
  }

  executeShowBannerAdvertising(): void {
    console.log("显示Banner");
  }

  executeShowInterstitial(_withBanner?: boolean): void {}

  getNativeMessage(_value?: unknown): void {}

  executeShake(_value?: unknown): void {
    this.js2JavaEvent("zhendong");
  }

  showIcon(): void {
    this.js2JavaEvent("showIcon");
  }

  closeIcon(): void {
    this.js2JavaEvent("closeIcon");
  }

  executeStartRecorder(): void {}

  executeStopRecorder(): void {}

  // -------------------------------------------------------------------------------------------------------
  // Channel services and buttons

  /** With an adapter: its side bar (an adapter without one never rewards); without: the reward at once. */
  executeShowSideBar(done: () => void): void {
    if (this.platform) this.platform.showSideBar?.(done);
    else done();
  }

  setSideButtonStatus(button: Node): void {
    const channel = globalThis.PlatformCode;
    if (channel === PlatformList.无) setActive(button, true);
    else if (channel === PlatformList.头条) {
      const adapter = this.platform;
      if (adapter)
        (adapter as { checkSidebar: (y: () => void, n: () => void) => void }).checkSidebar(
          () => setActive(button, true),
          () => setActive(button, false),
        );
    } else setActive(button, false);
  }

  setMoreButtonStatus(button: Node): void {
    setActive(button, MORE_BUTTON_CHANNELS.has(globalThis.PlatformCode));
  }

  setShortcutButtonStatus(button: Node): void {
    setActive(button, SHORTCUT_BUTTON_CHANNELS.has(globalThis.PlatformCode));
  }

  setShareButtonStatus(button: Node): void {
    setActive(button, SHARE_BUTTON_CHANNELS.has(globalThis.PlatformCode));
  }

  isAdditionDesktop(installed?: Callback, missing?: Callback): void {
    this.platform?.isAdditionDesktop?.(installed ?? (() => {}), missing ?? null);
  }

  executeAdditionDesktop(button: Node | null): void {
    console.log("添加桌面");
    this.platform?.additionDesktop?.(button ?? null);
  }

  executeShowMoreGame(): void {
    console.log("更多游戏");
    this.platform?.showMoreGame?.();
  }

  /** The block ad, on QQ only. */
  executeShowBlockAdShow(a: number, b: number, c: number): void {
    if (globalThis.PlatformCode !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  isSatisfyCondition(): boolean {
    const adapter = this.platform;
    if (!adapter?.isSatisfy) return false;
    return adapter.isSatisfy();
  }

  executeShowToast(message: string): void {
    this.platform?.showToast?.(message);
  }

  /** Sharing always counts as done. */
  executeShare(success?: Callback, _failure?: Callback): void {
    success?.();
  }

  /** Opens the tap-box on the current scene with the step array and the continuation. */
  executeShowBox(stepArray: number[] | undefined, continuation?: Callback): void {
    this.openBox(stepArray, continuation ?? null, true);
  }

  /** Opens the tap-box with a box configuration and no continuation. */
  executeShowFinishBox(config: unknown): void {
    this.openBox(config, null, false);
  }

  private openBox(config: unknown, continuation: Callback, continueOnFailure: boolean): void {
    assetManager.load(BOX_AD_PREFAB, "prefab", (err: Error | null, prefab: unknown) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.error("加载宝箱广告失败", err?.message ?? "");
        if (continueOnFailure) continuation?.();
        return;
      }
      const node = instantiate(prefab as Prefab) as Node;
      scene.addChild(node);
      const box = node.getComponent("BoxAd") as { registerHandle?: (c: unknown, h: Callback) => void } | null;
      box?.registerHandle?.(config, continuation);
    });
  }
}

const MORE_BUTTON_CHANNELS = new Set([PlatformList.无, PlatformList.头条, PlatformList.QQ, PlatformList.OPPO]);
const SHORTCUT_BUTTON_CHANNELS = new Set([
  PlatformList.无,
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.小米,
]);
const SHARE_BUTTON_CHANNELS = new Set([
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
]);
