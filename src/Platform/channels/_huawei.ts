import { assetManager, director, instantiate, type Node, type Prefab, scheduler } from "@engine";
import type { HuaWeiRecord } from "../AppList";
import { PlatformList } from "../PlatformList";
import { completeVideo, drawIntNum, nowMs, pauseGame, resumeGame, startVideoDrawn } from "./common";
import { type ChannelAdapter, registerAdapter } from "./PlatformInterface";
import { type HuaweiRuntimeApi, type NativeAdRecord, quickGame, type RuntimeAd } from "./runtimeApi";

type Callback = (() => void) | null | undefined;

export const HW_LOGIN_WINDOW = "Platform/Prefabs/hw/hw-LoginWindow";
export const HW_NATIVE_INTERSTITIAL = "Platform/Prefabs/hw/hw-NativeInterstitial";
export const HW_NETWORK_WINDOW = "Platform/Prefabs/hw/hw-NetworkWindow";
export const HW_SHORTCUT_MESSAGE = "为了方便游戏,是否将创建快捷图标?";
/** A video request this soon (ms) after the last accepted one is dropped. */
export const HW_VIDEO_DEBOUNCE_MS = 500;

/** The login window's face: shows itself and calls `retry` when the player asks to try again. */
export interface HuaweiLoginDialog {
  show(retry: () => void): void;
}

/** The native-interstitial view's face. */
export interface HuaweiNativeView {
  initialize(adRecord: NativeAdRecord, onClose: () => void): void;
  executeDestroy(): void;
  executeReport(): void;
}

declare global {
  /** The Huawei adapter, once built. */
  var huaweiAD: huawei | undefined;
  /** The login window, once its prefab has loaded. */
  var dialogHuaWeiLogin: HuaweiLoginDialog | undefined;
}

type CodeKey = "bannerCode" | "videoCode" | "interstitialCode" | "nativeCode";

/** An ad-unit code: the configuration's when it holds a non-empty text, else the channel record's. */
export function huaweiCode(config: Record<string, unknown>, record: HuaWeiRecord, key: CodeKey): string {
  const own = config[key];
  return typeof own === "string" && own !== "" ? own : record[key];
}

/**
 * The paced system banner: with `bannerTime` 0 or less it always shows; otherwise a draw above `quitShow`
 * stops it, and it shows only past the shared banner time, which then moves `bannerTime` seconds on.
 */
export function huaweiBannerGate(o: {
  bannerTime: number;
  quitShow: number;
  draw: () => number;
  now: number;
  trigger: number;
}): { show: boolean; trigger: number } {
  if (o.bannerTime <= 0) return { show: true, trigger: o.trigger };
  if (o.draw() > o.quitShow) return { show: false, trigger: o.trigger };
  if (o.now > o.trigger) return { show: true, trigger: o.now + 1000 * o.bannerTime };
  return { show: false, trigger: o.trigger };
}

/** The adapter of 华为 on Huawei's quick-game runtime. */
export class huawei implements ChannelAdapter {
  video: RuntimeAd | null = null;
  banner: RuntimeAd | null = null;
  sInterstitial: RuntimeAd | null = null;
  lastVideoTime = 0;
  video_success: Callback = null;
  video_failure: Callback = null;
  allowVideo = true;
  isLoginSucceed = false;
  tempIntervalTime = 1000;
  tempIsShow = false;
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;
  isValid = true;
  /** The Huawei adapter keeps no system information; it reads the safe area where it places its banner. */
  device: null = null;
  private readonly qg: HuaweiRuntimeApi;
  /** Whether the loaded video paused the game and has not closed yet. */
  private videoPaused = false;
  /** What waits for the login window to exist (a failure reported before its prefab loaded). */
  private readonly loginWindowWaiters: (() => void)[] = [];

  constructor() {
    const qg = quickGame<HuaweiRuntimeApi>();
    if (!qg) throw new Error("华为: the quick-game runtime qg is missing");
    this.qg = qg;
    globalThis.huaweiAD = this;
    assetManager.load<Prefab>(HW_LOGIN_WINDOW, "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.error("加载华为登录窗口失败", err?.message ?? "");
        return;
      }
      scene.addChild(instantiate(prefab));
      this.flushLoginWaiters();
    });
    assetManager.load<Prefab>(HW_NATIVE_INTERSTITIAL, "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.error("加载华为原生插屏失败", err?.message ?? "");
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      node.active = false;
      director.addPersistRootNode(node);
      node.zIndex = 9999;
      this.NativeInterstitial = node;
    });
    this.initAD();
  }

  private code(key: CodeKey): string {
    return huaweiCode(globalThis.ServerConfig as Record<string, unknown>, globalThis.App.HuaWei, key);
  }

  private nativeView(): HuaweiNativeView | null {
    const node = this.NativeInterstitial;
    if (!node?.isValid) return null;
    return node.getComponent("hw-NativeInterstitial") as unknown as HuaweiNativeView | null;
  }

  getRandomIntNum(a: number, b: number): number {
    return drawIntNum(a, b);
  }

  initAD(): void {
    console.log("初始化广告");
    const qg = this.qg;
    const info = qg.getSystemInfoSync();
    console.log(`on getSystemInfoSync: success =${JSON.stringify(info)}`);
    const H = info.safeArea?.height ?? info.windowHeight;
    const W = info.safeArea?.width ?? info.windowWidth;
    const banner = qg.createBannerAd({
      adUnitId: this.code("bannerCode"),
      adIntervals: 60,
      style: { top: H - 57, left: W / 2 - 180, height: 57, width: 360 },
    });
    banner.onLoad?.(() => console.log("Banner创建成功"));
    banner.onError?.((e) => console.log(JSON.stringify(e)));
    this.banner = banner;

    const video: RuntimeAd = qg.createRewardedVideoAd({
      adUnitId: this.code("videoCode"),
      success: () => {
        video.onLoad?.(() => {
          pauseGame();
          this.videoPaused = true;
          video.show();
        });
        video.onError?.(() => {
          qg.showToast({ title: "暂无广告", icon: "", duration: 1500 });
          // a video that fails after it paused the game (its show) lets the game go on; no callback runs
          if (this.videoPaused) {
            this.videoPaused = false;
            resumeGame();
          }
        });
        video.onClose?.((res: { isEnded?: boolean } | undefined) => {
          if (res?.isEnded) this.executeVideoSuccessCallBack();
          else this.executeVideoFailureCallBack();
        });
      },
      fail: () => console.error("创建视频实例失败!!"),
    });
    this.video = video;

    qg.onShow(() => {
      console.log("切回前台");
      if (this.NativeInterstitial?.isValid && this.NativeInterstitial.active) this.nativeView()?.executeReport();
    });
  }

  /** A request within 500 ms of the last accepted one is dropped; the loaded video shows itself. */
  showVideo(ok?: Callback, fail?: Callback): void {
    const now = nowMs();
    if (now - this.lastVideoTime < HW_VIDEO_DEBOUNCE_MS) return;
    this.lastVideoTime = now;
    this.video_success = ok ?? null;
    this.video_failure = fail ?? null;
    this.video?.load?.();
  }

  /** The first request of the run only: a video with the chance `startVideo`. */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (startVideoDrawn()) this.showVideo(null, null);
  }

  executeVideoSuccessCallBack(): void {
    this.videoPaused = false;
    completeVideo(this, true);
  }

  executeVideoFailureCallBack(): void {
    this.videoPaused = false;
    completeVideo(this, false);
  }

  showSystemBanner(): void {
    if (!this.banner) return;
    const facade = globalThis.adUtils as { bannerTriggerTime: number };
    const gate = huaweiBannerGate({
      bannerTime: globalThis.ServerConfig.celue.bannerTime,
      quitShow: Number(globalThis.ServerConfig.quitShow),
      draw: () => drawIntNum(0, 100),
      now: nowMs(),
      trigger: facade.bannerTriggerTime,
    });
    facade.bannerTriggerTime = gate.trigger;
    if (gate.show) this.banner.show();
  }

  /** The banner is only hidden, never destroyed. */
  destroySystemBanner(): void {
    this.banner?.hide?.();
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const ad = this.qg.createInterstitialAd({ adUnitId: this.code("interstitialCode") });
    this.sInterstitial = ad;
    ad.onClose?.(() => {
      if (withBanner) this.showSystemBanner();
    });
    const onLoad = () => {
      ad.offLoad?.(onLoad);
      ad.show();
    };
    ad.onLoad?.(onLoad);
    const onError = (e: unknown) => {
      console.error(`系统插屏Error = ${JSON.stringify(e)}`);
      ad.offError?.(onError);
      this.destroySystemInterstitial();
    };
    ad.onError?.(onError);
    ad.load?.();
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  getNative(done: (record: NativeAdRecord | null) => void): void {
    const ad: RuntimeAd = this.qg.createNativeAd({
      adUnitId: this.code("nativeCode"),
      success: () => {
        ad.onError?.(() => {
          ad.destroy?.();
          done(null);
        });
        const onLoad = (res: NativeAdRecord["res"]) => {
          ad.offLoad?.(onLoad);
          done({ ad, res });
        };
        ad.onLoad?.(onLoad);
        ad.load?.();
      },
      fail: () => {
        ad.destroy?.();
        done(null);
      },
    });
  }

  showNativeInterstitial(withBanner: boolean): void {
    if (!this.NativeInterstitial?.isValid) {
      if (withBanner) this.showSystemBanner();
      return;
    }
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    scheduler.scheduleOnce(() => {
      this.tempIsShow = false;
    }, this.tempIntervalTime / 1000);
    this.clearAdvertising();
    this.getNative((record) => {
      const node = this.NativeInterstitial;
      const view = this.nativeView();
      if (record && node?.isValid && view) {
        node.active = true;
        view.initialize(record, () => {
          if (withBanner) this.showSystemBanner();
        });
      } else if (withBanner) this.showSystemBanner();
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    if (!node?.isValid || !node.active) return;
    this.nativeView()?.executeDestroy();
    node.active = false;
  }

  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  isAdditionDesktop(yes?: Callback, no?: Callback): void {
    this.qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) yes?.();
        else no?.();
      },
    });
  }

  additionDesktop(button: Node | null): void {
    this.qg.installShortcut({
      message: HW_SHORTCUT_MESSAGE,
      success: () => {
        if (button?.isValid) button.active = false;
      },
    });
  }

  /**
   * The real-name login. A failure opens the retry window, whose retry logs in again with the same
   * continuation, as often as it takes; a failure that comes before the window exists waits for it.
   * The continuation runs once, at the first success.
   */
  executeLogin(done?: Callback): void {
    const appid = globalThis.App.HuaWei.appId;
    this.qg.gameLoginWithReal({
      forceLogin: 1,
      appid,
      success: () => {
        console.log("登录华为账号成功");
        const adapter = globalThis.huaweiAD ?? this;
        if (adapter.isLoginSucceed) return;
        adapter.isLoginSucceed = true;
        done?.();
      },
      fail: (data, code) => {
        console.log("登录华为账号失败:");
        console.log("AppId:", appid);
        console.log("data:", JSON.stringify(data));
        console.log("code:", code);
        this.whenLoginWindow(() =>
          globalThis.dialogHuaWeiLogin?.show(() => (globalThis.huaweiAD ?? this).executeLogin(done)),
        );
      },
    });
  }

  private whenLoginWindow(fn: () => void): void {
    if (globalThis.dialogHuaWeiLogin) fn();
    else this.loginWindowWaiters.push(fn);
  }

  private flushLoginWaiters(): void {
    if (!globalThis.dialogHuaWeiLogin) return;
    for (const fn of this.loginWindowWaiters.splice(0)) fn();
  }

  /** Opens the network notice when not logged in and none is open. Nothing calls it. */
  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow?.isValid) return;
    assetManager.load<Prefab>(HW_NETWORK_WINDOW, "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.error("加载华为网络提示失败", err?.message ?? "");
        return;
      }
      const node = instantiate(prefab);
      this.NetworkWindow = node;
      scene.addChild(node);
    });
  }

  /** A toast of the runtime. Nothing calls it: the facade's toast asks for `showToast`, which this adapter lacks. */
  executeShowToast(message: string): void {
    this.qg.showToast({ title: message, duration: 1500 });
  }
}

/** Makes `huawei` the adapter of 华为. */
export function registerHuaweiAdapter(): void {
  registerAdapter(PlatformList.华为, () => new huawei());
}
