/*
 * Serves ads, toasts, vibration and desktop shortcuts through Xiaomi's quick-game runtime. A
 * native ad request draws the next code, waits for the load event, then opens a prefab in the
 * current scene and hands the ad record to its view component; a banner request that gets no
 * record falls back to the system banner. System banners pass a pacing gate whose deadline lives
 * on the shared `adUtils`, while its two flags live on the adapter. Native and system
 * interstitials clear the other ads first and may bring a banner back when closed.
 */
import { assetManager, director, instantiate, type Node, type Prefab } from "@engine";
import { PlatformList } from "../PlatformList";
import {
  chancePasses,
  completeVideo,
  drawIntNum,
  nextIndex,
  nowMs,
  pauseGame,
  quietly,
  startVideoDrawn,
} from "./common";
import { type ChannelAdapter, registerAdapter } from "./PlatformInterface";
import {
  type NativeAdRecord,
  type NativeLoadResult,
  type PromiseAd,
  quickGame,
  type SystemInfo,
  type XiaomiRuntimeApi,
} from "./runtimeApi";

type Callback = (() => void) | null | undefined;

export const XIAOMI_NATIVE_INTERSTITIAL = "Platform/Prefabs/xiaomi/xiaomi-NativeInterstitial";
export const XIAOMI_NATIVE_BANNER = "Platform/Prefabs/xiaomi/xiaomi-NativeBanner";

/** The view components of the native-ad prefabs. */
interface NativeView {
  /**
   * `onClose` is passed for the interstitial only; the banner is opened without one.
   */
  initialize(adRecord: NativeAdRecord, onClose?: () => void): void;
  executeDestroy(): void;
}

/**
 * The system banner's pacing. The first banner of the run is never paced. After it, a request within
 * `bannerTime` seconds of the last refresh is refused and keeps the current banner up (it may not be
 * destroyed until the next refresh); a request past the shared banner time refreshes it and moves that
 * time `bannerTime` seconds on.
 */
export function xiaomiBannerGate(o: { isInitBanner: boolean; bannerTime: number; now: number; trigger: number }): {
  refresh: boolean;
  /** The new value of `isDestoryBanner`, when it changes. */
  isDestoryBanner?: boolean;
  /**
   * Deadline in milliseconds for the caller to store; it comes back unchanged unless the interval
   * is restarted.
   */
  trigger: number;
} {
  // The deadline is left as it is, so this banner does not start an interval.
  if (o.isInitBanner) return { refresh: true, trigger: o.trigger };
  // With `bannerTime` 30 and `trigger` 100000, a request at 90000 is refused, and so is one at
  // exactly 100000, because the time must be strictly past. A `bannerTime` of 0 refuses nothing.
  if (o.bannerTime > 0 && !(o.now > o.trigger)) return { refresh: false, isDestoryBanner: false, trigger: o.trigger };
  // `bannerTime` is in seconds and the clock in milliseconds: a request at 100001 with
  // `bannerTime` 30 moves the deadline to 130001.
  if (o.now > o.trigger) return { refresh: true, isDestoryBanner: true, trigger: o.now + 1000 * o.bannerTime };
  // Reached when there is no positive interval and the deadline still lies ahead: the banner is
  // refreshed, but neither deadline nor flag changes.
  return { refresh: true, trigger: o.trigger };
}

/** The adapter of 小米 on Xiaomi's quick-game runtime. */
export class xiaomi implements ChannelAdapter {
  /**
   * Position in `nativeCodes`, shared by native banners and native interstitials, so both draw
   * from one rotation.
   */
  nativeIndex = 0;
  device: SystemInfo;
  video: PromiseAd | null = null;
  /**
   * Callbacks of the latest video request; a new request overwrites them.
   */
  video_success: Callback = null;
  video_failure: Callback = null;
  /**
   * Stays true until a system banner has actually shown, so a failed first attempt leaves the next
   * request unpaced too.
   */
  isInitBanner = true;
  /**
   * Set to false by a refused refresh and back to true by the next refresh past the deadline;
   * `destroySystemBanner` obeys it.
   */
  isDestoryBanner = true;
  sBanner: PromiseAd | null = null;
  sInterstitial: PromiseAd | null = null;
  private readonly qg: XiaomiRuntimeApi;

  constructor() {
    const qg = quickGame<XiaomiRuntimeApi>();
    // Throwing here lets every method use `qg` without checking for it.
    if (!qg) throw new Error("小米: the quick-game runtime qg is missing");
    this.qg = qg;
    console.log("初始化小米平台");
    this.device = qg.getSystemInfoSync();
    console.warn("设备信息: ", JSON.stringify(this.device));
  }

  getRandomIntNum(a: number, b: number): number {
    return drawIntNum(a, b);
  }

  /** The video is made at the first request and kept; it is asked to show at once, without waiting for the load. */
  showVideo(ok?: Callback, fail?: Callback): void {
    this.video_success = ok ?? null;
    this.video_failure = fail ?? null;
    pauseGame();
    // The handlers are attached once, together with the ad object. They settle through the
    // adapter's fields instead of capturing `ok` and `fail`, so they also serve later requests;
    // attaching them on each request would settle one video several times.
    if (!this.video) {
      const video = this.qg.createRewardedVideoAd({ adUnitId: globalThis.App.XiaoMi.videoCode });
      video.onClose?.((res: { isEnded?: boolean } | undefined) => {
        console.log("激励视频关闭:", JSON.stringify(res));
        // A close without a result object counts as cancelled, the same as `isEnded` being false.
        if (res?.isEnded) {
          console.log("激励视频播放完毕, 准备下发奖励");
          this.executeSucceedWithVideo();
        } else {
          console.log("激励视频被玩家中途取消");
          this.executeFailureWithVideo();
        }
      });
      video.onError?.((e: { errMsg?: string } | undefined) => {
        console.log("激励视频出错:", e?.errMsg ?? String(e));
        this.executeFailureWithVideo();
        this.showToast("暂无合适广告,请稍后再试");
      });
      video.onLoad?.(() => console.log("激励视频加载成功"));
      this.video = video;
    }
    // Neither promise decides the outcome of the request; the close and error handlers do.
    quietly(this.video.load(), "激励视频加载失败");
    console.log("加载激励视频");
    quietly(this.video.show(), "激励视频显示失败");
  }

  /** Every request: a video with the chance `startVideo`. */
  showStartVideo(): void {
    if (startVideoDrawn()) this.showVideo(null, null);
  }

  executeSucceedWithVideo(): void {
    completeVideo(this, true);
  }

  executeFailureWithVideo(): void {
    completeVideo(this, false);
  }

  /**
   * A native ad from the list of codes, taken in turn. A request that ends without an ad (an empty code, a
   * load without ads) answers null, as a failed one does.
   */
  getNative(done: (record: NativeAdRecord | null) => void): void {
    const codes = globalThis.App.XiaoMi.nativeCodes;
    const code = codes[this.nativeIndex];
    // The index moves before the code is checked, so an empty entry does not stop the rotation
    // from advancing.
    this.nativeIndex = nextIndex(this.nativeIndex, codes.length);
    console.log("nativeCode=", code);
    if (!code) {
      done(null);
      return;
    }
    const ad = this.qg.createNativeAd({ adUnitId: code });
    // Both handlers are attached before `load()` is called so that no event is missed. They
    // deliver the answer; the promise of `load()` does not.
    ad.onError?.((e) => {
      console.log("原生广告失败:", JSON.stringify(e));
      done(null);
    });
    ad.onLoad?.((res: NativeLoadResult | undefined) => {
      console.log("原生广告加载:", JSON.stringify(res?.adList));
      if (res?.adList?.length) done({ ad, res });
      else {
        console.warn("加载原生广告成功, 但无下发广告信息!!");
        done(null);
      }
    });
    quietly(ad.load(), "原生广告加载失败");
  }

  /**
   * Loading is asynchronous and the scene is read only once the prefab has arrived, so the view
   * joins the scene open at that moment. If the prefab or scene is missing, nothing opens and
   * `onClose` is not called.
   */
  private openView(path: string, name: string, record: NativeAdRecord, onClose?: () => void): void {
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.warn("创建插屏预制体时发生错误:", err?.message ?? "");
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      (node.getComponent(name) as unknown as NativeView | null)?.initialize(record, onClose);
    });
  }

  /**
   * `name` serves both as node name and as component name, so the prefab's root node must be named
   * like its view component. It has to be a direct child of the scene; if scene, node or component
   * is missing, nothing happens.
   */
  private destroyView(name: string): void {
    const node = director.getScene()?.getChildByName(name);
    (node?.getComponent(name) as unknown as NativeView | null)?.executeDestroy();
  }

  showNativeInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    console.log("显示原生插屏");
    this.getNative((record) => {
      if (!record) {
        this.destroySystemInterstitial();
        return;
      }
      this.openView(XIAOMI_NATIVE_INTERSTITIAL, "xiaomi-NativeInterstitial", record, () => {
        // `withBanner` is tested first, so the chance is drawn only when a banner was asked for.
        if (withBanner && chancePasses(globalThis.ServerConfig.quitShow)) this.showNativeBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    this.destroyView("xiaomi-NativeInterstitial");
  }

  showNativeBanner(): void {
    this.destroyNativeBanner();
    this.getNative((record) => {
      if (record) this.openView(XIAOMI_NATIVE_BANNER, "xiaomi-NativeBanner", record);
      else this.showSystemBanner();
    });
  }

  destroyNativeBanner(): void {
    this.destroyView("xiaomi-NativeBanner");
  }

  showSystemBanner(): void {
    const facade = globalThis.adUtils as { bannerTriggerTime: number };
    const bannerTime = globalThis.ServerConfig.celue.bannerTime;
    if (!this.isInitBanner) console.warn("Banner间隔时间", bannerTime);
    const gate = xiaomiBannerGate({
      isInitBanner: this.isInitBanner,
      bannerTime,
      now: nowMs(),
      trigger: facade.bannerTriggerTime,
    });
    // The flag must be stored before `destroySystemBanner` runs below. After an earlier refusal it
    // is still false, and the old banner would otherwise stay up while `sBanner` is overwritten
    // with the new one.
    if (gate.isDestoryBanner !== undefined) this.isDestoryBanner = gate.isDestoryBanner;
    facade.bannerTriggerTime = gate.trigger;
    if (!gate.refresh) {
      console.warn("时间不到，不刷新banner");
      return;
    }
    this.destroySystemBanner();
    const banner = this.qg.createBannerAd({ adUnitId: globalThis.App.XiaoMi.bannerCode, adIntervals: 30 });
    this.sBanner = banner;
    banner.show().then(
      () => {
        console.log("系统Banner显示成功");
        // Pacing starts only after a successful show.
        this.isInitBanner = false;
      },
      (e) => console.log("系统Banner显示失败", JSON.stringify(e)),
    );
  }

  /** Only while destruction is allowed: after a refused refresh the banner survives every clearing. */
  destroySystemBanner(): void {
    if (!this.isDestoryBanner) return;
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.clearAdvertising();
    const ad = this.qg.createInterstitialAd({ adUnitId: globalThis.App.XiaoMi.interstitialCode });
    this.sInterstitial = ad;
    // The handler unregisters itself first, so one failed ad does not ask for a banner repeatedly.
    // An error leads straight to the system banner, whereas a normal close tries a native banner
    // first.
    const onError = (e: unknown) => {
      ad.offError?.(onError);
      console.log("创建系统插屏失败:", JSON.stringify(e));
      if (withBanner && chancePasses(globalThis.ServerConfig.quitShow)) this.showSystemBanner();
    };
    ad.onError?.(onError);
    ad.onClose?.(() => {
      if (withBanner && chancePasses(globalThis.ServerConfig.quitShow)) this.showNativeBanner();
    });
    ad.show().then(
      () => console.log("系统插屏显示成功..."),
      () => console.log("系统插屏显示失败..."),
    );
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /**
   * Does nothing on this channel: ads already on screen stay, and no banner follows.
   */
  showTemplateInterstitial(_withBanner: boolean): void {}

  destroyTemplateInterstitial(): void {}

  /**
   * Covers both kinds of banner and interstitial; the rewarded video object is kept for reuse.
   */
  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }

  showMoreGame(): void {
    console.log("调用更多游戏");
    this.clearAdvertising();
    this.qg.displayAd({
      type: 100,
      upid: (globalThis.App.XiaoMi as { boxCode?: string }).boxCode,
      success: (res) => console.log("更多游戏显示成功=", JSON.stringify(res)),
      fail: (e) => {
        this.showToast("暂无更多游戏,请稍后再试...");
        console.log("更多游戏显示失败=", JSON.stringify(e));
      },
    });
  }

  additionDesktop(button: Node | null): void {
    this.qg.getShortcut().install({
      success: () => {
        // Installation finishes later, when the button may already have been destroyed, hence the
        // `isValid` test.
        if (button?.isValid) button.active = false;
      },
    });
  }

  isAdditionDesktop(yes?: Callback, no?: Callback): void {
    this.qg.getShortcut().hasInstalled({
      success: (installed) => {
        if (installed) {
          console.log("已创建");
          yes?.();
        } else {
          console.log("未创建");
          no?.();
        }
      },
    });
  }

  showToast(message: string): void {
    this.qg.showToast({ message, duration: 1500 });
  }

  doShake(long: boolean): void {
    if (long) this.qg.vibrateLong?.();
    else this.qg.vibrateShort?.();
  }
}

/** Makes `xiaomi` the adapter of 小米. */
export function registerXiaomiAdapter(): void {
  // A factory is registered instead of an instance, because the constructor needs the runtime and
  // throws without it.
  registerAdapter(PlatformList.小米, () => new xiaomi());
}
