import { assetManager, director, instantiate, type Node, type Prefab, scheduler, sys } from "@engine";
import { PlatformList } from "../PlatformList";
import {
  chancePasses,
  completeVideo,
  configNumber,
  createShieldHolder,
  drawIntNum,
  lowerShield,
  nextIndex,
  pauseGame,
  raiseShield,
  startVideoDrawn,
} from "./common";
import { type ChannelAdapter, registerAdapter } from "./PlatformInterface";
import {
  type NativeAdRecord,
  type NativeLoadResult,
  type PromiseAd,
  quickGame,
  type SystemInfo,
  type VivoRuntimeApi,
} from "./runtimeApi";

type Callback = (() => void) | null | undefined;

export const VIVO_NATIVE_BANNER = "Platform/Prefabs/vivo/vivo-NativeBanner";
export const VIVO_SHORTCUT_OFFER = "创建桌面图标可直接领取奖励！";
export const VIDEO_UNAVAILABLE = "暂无合适广告,请稍后再试";

/** The key under which the shortcut offer's paid reward is kept. */
export function additionDesktopKey(): string {
  return `AdditionDesktop-${globalThis.App.storageName}`;
}

/** The template interstitial's place: left (W − H) / 2, top H / 2 − (525 / 720) × min(W, H) / 2. */
export function vivoTemplateStyle(W: number, H: number): { left: number; top: number } {
  return { left: (W - H) / 2, top: H / 2 - ((525 / 720) * Math.min(W, H)) / 2 };
}

/** The view component of a native ad prefab. */
export interface NativeBannerView {
  initialize(adRecord: NativeAdRecord): void;
  executeDestroy(): void;
}

/** The adapter of VIVO on vivo's quick-game runtime. */
export class vivo implements ChannelAdapter {
  nativeIndex = 0;
  device: SystemInfo;
  video: PromiseAd | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  sBanner: PromiseAd | null = null;
  sInterstitial: PromiseAd | null = null;
  tInterstitial: PromiseAd | null = null;
  box: PromiseAd | null = null;
  zheZhaoNode: Node | null = null;
  private readonly qg: VivoRuntimeApi;
  /** The template interstitial waiting for its delay; a later interstitial request or a clearing cancels it. */
  private pendingTemplate: (() => void) | null = null;

  constructor() {
    const qg = quickGame<VivoRuntimeApi>();
    if (!qg) throw new Error("VIVO: the quick-game runtime qg is missing");
    this.qg = qg;
    this.nativeIndex = 0;
    this.video_success = null;
    this.video_failure = null;
    console.log("初始化【VIVO】平台");
    this.showMoreGame();
    this.device = qg.getSystemInfoSync();
    this.video = qg.createRewardedVideoAd({ posId: globalThis.App.VIVO.videoCode });
    this.zheZhaoNode = createShieldHolder();
  }

  getRandomIntNum(a: number, b: number): number {
    return drawIntNum(a, b);
  }

  showVideo(ok?: Callback, fail?: Callback): void {
    const video = this.video;
    if (!video) return;
    this.video_success = ok ?? null;
    this.video_failure = fail ?? null;
    pauseGame();
    video.onClose?.((res: { isEnded?: boolean } | undefined) => {
      if (res?.isEnded) {
        console.log("激励视频播放完毕, 准备下发奖励");
        video.offClose?.();
        this.executeSucceedWithVideo();
      } else {
        console.log("激励视频被玩家中途取消");
        video.offClose?.();
        this.executeFailureWithVideo();
      }
    });
    video.onError?.((e) => console.log("激励视频广告加载失败", JSON.stringify(e)));
    video.load().then(
      () =>
        video.show().then(
          () => console.log("视频组件显示成功"),
          (e) => {
            this.showToast(VIDEO_UNAVAILABLE);
            console.error("视频组件显示失败", JSON.stringify(e));
            this.executeFailureWithVideo();
          },
        ),
      () => {
        this.showToast(VIDEO_UNAVAILABLE);
        console.error("视频组件加载失败");
        video.offError?.();
        this.executeFailureWithVideo();
      },
    );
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
   * A rewarded offer in which a new shortcut pays at once: once the shortcut reward has been paid, or when
   * a shortcut exists, the offer is a rewarded video. A paid install ends the offer (no video follows);
   * an install that does not succeed is followed by the video.
   */
  showAddDesktop(ok?: Callback, fail?: Callback): void {
    this.video_success = ok ?? null;
    this.video_failure = fail ?? null;
    pauseGame();
    if (sys.storage.getItem(additionDesktopKey()) === "yes") {
      this.showVideo(ok, fail);
      return;
    }
    this.isAdditionDesktop(
      () => this.showVideo(ok, fail),
      () => {
        let paid = false;
        this.qg.installShortcut({
          message: VIVO_SHORTCUT_OFFER,
          success: () => {
            paid = true;
            this.executeSucceedWithVideo();
            sys.storage.setItem(additionDesktopKey(), "yes");
          },
          complete: () => {
            if (!paid) this.showVideo(ok, fail);
          },
        });
      },
    );
  }

  /**
   * A native ad from the list of codes, taken in turn: the request takes the code at the index and moves the
   * index two places on. A load without ads answers null, as a failed load does.
   */
  getNative(done: (record: NativeAdRecord | null) => void): void {
    const codes = globalThis.App.VIVO.nativeCodes;
    const code = codes[this.nativeIndex];
    this.nativeIndex = nextIndex(this.nativeIndex, codes.length);
    const ad = this.qg.createNativeAd({ adUnitId: code });
    this.nativeIndex = nextIndex(this.nativeIndex, codes.length);
    ad.load().then(
      (res) => {
        const result = (res ?? {}) as NativeLoadResult;
        if (result.adList?.length) done({ ad, res: result });
        else {
          console.warn("加载原生广告成功, 但无下发广告信息!!");
          done(null);
        }
      },
      (e) => {
        console.log("拉取广告信息失败:", JSON.stringify(e));
        done(null);
      },
    );
  }

  showNativeBanner(): void {
    this.getNative((record) => {
      if (!record) {
        this.showSystemBanner();
        return;
      }
      assetManager.load<Prefab>(VIVO_NATIVE_BANNER, "prefab", (err, prefab) => {
        const scene = director.getScene();
        if (err || !prefab || !scene) {
          console.error("加载原生广告预制体失败", err?.message ?? "");
          return;
        }
        const node = instantiate(prefab);
        scene.addChild(node);
        (node.getComponent("vivo-NativeBanner") as unknown as NativeBannerView | null)?.initialize(record);
      });
    });
  }

  destroyNativeBanner(): void {
    const node = director.getScene()?.getChildByName("vivo-NativeBanner");
    (node?.getComponent("vivo-NativeBanner") as unknown as NativeBannerView | null)?.executeDestroy();
  }

  /** Not paced: every call replaces the banner. */
  showSystemBanner(): void {
    console.log("显示系统Banner");
    this.destroySystemBanner();
    const banner = this.qg.createBannerAd({ posId: globalThis.App.VIVO.bannerCode });
    this.sBanner = banner;
    banner.show().then(
      () => console.log("系统Banner显示成功"),
      (e) => console.log("系统Banner显示失败", JSON.stringify(e)),
    );
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  private quitShowBanner(withBanner: boolean): void {
    if (withBanner && chancePasses(globalThis.ServerConfig.quitShow)) this.showSystemBanner();
  }

  /**
   * The template interstitial over the shield, `yanchiTime` seconds after the request; without template ads
   * in the runtime, or when the template fails, the system interstitial.
   */
  showTemplateInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const run = () => {
      this.pendingTemplate = null;
      const create = this.qg.createCustomAd;
      if (!create) {
        this.showSystemInterstitial(withBanner);
        return;
      }
      const codes = globalThis.App.VIVO.nativeCodes;
      const code = codes[this.nativeIndex];
      this.nativeIndex = nextIndex(this.nativeIndex, codes.length);
      const { windowWidth: W, windowHeight: H } = this.device;
      const ad = create.call(this.qg, { posId: code, style: vivoTemplateStyle(W, H) });
      this.tInterstitial = ad;
      ad.onError?.((e) => {
        console.log("创建模板插屏失败:", JSON.stringify(e));
        this.showSystemInterstitial(withBanner);
        lowerShield(this.zheZhaoNode);
      });
      ad.onClose?.(() => {
        lowerShield(this.zheZhaoNode);
        this.quitShowBanner(withBanner);
      });
      ad.show().then(
        () => {
          lowerShield(this.zheZhaoNode);
          raiseShield(this.zheZhaoNode, "edges");
        },
        (e) => console.log("模板插屏显示失败:", JSON.stringify(e)),
      );
    };
    const delay = configNumber("yanchiTime");
    if (delay === undefined) {
      run();
      return;
    }
    this.pendingTemplate = run;
    scheduler.scheduleOnce(run, Math.max(0, delay));
  }

  showSystemInterstitial(withBanner: boolean): void {
    this.destroySystemInterstitial();
    this.destroyTemplateInterstitial();
    const ad = this.qg.createInterstitialAd({ posId: globalThis.App.VIVO.interstitialCode });
    this.sInterstitial = ad;
    const onError = (e: unknown) => {
      ad.offError?.(onError);
      console.log("创建系统插屏失败:", JSON.stringify(e));
      this.quitShowBanner(withBanner);
    };
    ad.onError?.(onError);
    ad.onClose?.(() => this.quitShowBanner(withBanner));
    ad.show().then(
      () => console.log("系统插屏显示成功..."),
      () => console.log("系统插屏显示失败..."),
    );
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /** Destroys the template interstitial (and one still waiting for its delay) and lowers the shield. */
  destroyTemplateInterstitial(): void {
    if (this.pendingTemplate) {
      scheduler.unschedule(this.pendingTemplate);
      this.pendingTemplate = null;
    }
    this.tInterstitial?.destroy?.();
    this.tInterstitial = null;
    if (this.zheZhaoNode) lowerShield(this.zheZhaoNode);
  }

  clearAdvertising(): void {
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
  }

  /** The box portal; the adapter never takes it away. */
  showMoreGame(): void {
    this.clearAdvertising();
    const create = this.qg.createBoxPortalAd;
    if (!create) return;
    const box = create.call(this.qg, { posId: globalThis.App.VIVO.boxCode, image: "", marginTop: 200 });
    this.box = box;
    box.show().catch(() => {
      box.destroy?.();
      console.log("更多游戏创建失败");
    });
  }

  additionDesktop(button: Node | null): void {
    this.qg.installShortcut({
      success: () => {
        if (button?.isValid) button.active = false;
      },
    });
  }

  /** `yes` when the shortcut exists; otherwise (also when the runtime cannot tell) `no`. */
  isAdditionDesktop(yes?: Callback, no?: Callback): void {
    const missing = () => {
      console.log("未创建");
      no?.();
    };
    this.qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          console.log("已创建");
          yes?.();
        } else missing();
      },
      fail: missing,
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

/** Makes `vivo` the adapter of VIVO. */
export function registerVivoAdapter(): void {
  registerAdapter(PlatformList.VIVO, () => new vivo());
}
