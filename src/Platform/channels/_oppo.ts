import { director, type Node, scheduler } from "@engine";
import { PlatformList } from "../PlatformList";
import {
  completeVideo,
  configNumber,
  createShieldHolder,
  drawIntNum,
  lowerShield,
  pauseGame,
  quietly,
  raiseShield,
  randomUnit,
  startVideoDrawn,
} from "./common";
import { type ChannelAdapter, registerAdapter } from "./PlatformInterface";
import { type OppoRuntimeApi, type PromiseAd, quickGame, type RuntimeError, type SystemInfo } from "./runtimeApi";

type Callback = (() => void) | null | undefined;

/** Where the template ad goes: centred, 900 wide; in landscape its top is (H − 630) / 2, else H / 2 − 100. */
export function oppoTemplateStyle(
  W: number,
  H: number,
  landscape: boolean,
): { top: number; left: number; width: number } {
  return { top: landscape ? (H - 630) / 2 : H / 2 - 100, left: (W - 900) / 2, width: 900 };
}

/**
 * The banner that follows a closed or failed template ad: none unless the draw is below `quitShow`; then
 * the game banner when the fraction × 100 is below `bannerRatio`, else the system banner.
 */
export function oppoFallback(
  draw: number,
  fraction: number,
  quitShow: number,
  bannerRatio: number | undefined,
): "mutual" | "system" | null {
  if (!(draw < quitShow)) return null;
  return fraction * 100 < Number(bannerRatio) ? "mutual" : "system";
}

/** The toast of a failed shortcut install, by the runtime's message text; other texts show nothing. */
export function oppoInstallToast(message: string | undefined): string | null {
  if (message === " install shortcut failed") return "操作被取消或失败";
  if (message === "refused, platform limit.") return "请稍后重试!";
  return null;
}

/** The adapter of OPPO on OPPO's quick-game runtime. */
export class oppo implements ChannelAdapter {
  device: SystemInfo;
  video: PromiseAd | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  allowVideo = true;
  templateAd: PromiseAd | null = null;
  /** Set by the last request to show the template ad: a closed or failed template may be followed by a banner. */
  allowBanner = false;
  mutual: PromiseAd | null = null;
  sBanner: PromiseAd | null = null;
  zheZhaoNode: Node;
  nativeIndex = 0;
  templateIndex = 0;
  isError = false;
  nativeAd: unknown = null;
  private readonly qg: OppoRuntimeApi;

  constructor() {
    const qg = quickGame<OppoRuntimeApi>();
    if (!qg) throw new Error("OPPO: the quick-game runtime qg is missing");
    this.qg = qg;
    console.log("初始化【OPPO】平台");
    this.allowVideo = true;
    this.device = qg.getSystemInfoSync();
    const record = globalThis.App.OPPO;
    qg.initAdService({
      appId: record.appID,
      isDebug: true,
      success: () => {
        console.log("初始化OPPO广告服务成功");
        this.video = qg.createRewardedVideoAd({ adUnitId: record.videoCode });
        this.createCustomAd();
      },
      fail: (err: RuntimeError) => console.error("初始化OPPO广告服务失败:", err?.code, err?.msg),
      complete: () => console.log("完成OPPO广告初始化"),
    });
    this.zheZhaoNode = createShieldHolder();
  }

  getRandomIntNum(a: number, b: number): number {
    return drawIntNum(a, b);
  }

  /**
   * Pauses the game and plays the rewarded video. Before the ad service has started (or after it failed)
   * there is no video: nothing is paused and the failure completion runs.
   */
  showVideo(ok?: Callback, fail?: Callback): void {
    this.video_success = ok ?? null;
    this.video_failure = fail ?? null;
    const video = this.video;
    if (!video) {
      this.executeFailureWithVideo();
      return;
    }
    pauseGame();
    video.load().then(
      () => video.show().catch(() => this.executeFailureWithVideo()),
      (err) => {
        console.log("视频失败: ", JSON.stringify(err));
        this.showToast("暂无广告");
        this.executeFailureWithVideo();
      },
    );
    video.onClose?.((res: { isEnded?: boolean } | undefined) => {
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    });
  }

  /** The first request of the run only. */
  showStartVideo(): void {
    if (!this.allowVideo) return;
    this.allowVideo = false;
    if (startVideoDrawn()) this.showVideo(null, null);
  }

  executeSucceedWithVideo(): void {
    completeVideo(this, true);
  }

  executeFailureWithVideo(): void {
    completeVideo(this, false);
  }

  createCustomAd(show = false): void {
    const code = globalThis.App.OPPO.templateCodes?.[0];
    if (!code) {
      console.log("原生模板广告参数没有配置");
      return;
    }
    this.templateAd?.destroy?.();
    const { windowWidth: W, windowHeight: H } = this.device;
    const { width, height } = director.visibleSize;
    const style = oppoTemplateStyle(W, H, width > height);
    const ad = this.qg.createCustomAd({ adUnitId: code, style });
    this.templateAd = ad;
    ad.onLoad?.(() => console.log("[原生模板广告] 广告加载成功"));
    ad.onError?.((e) => {
      console.log("[原生模板广告] Error", JSON.stringify(e));
      lowerShield(this.zheZhaoNode);
      this.bannerFallback();
    });
    ad.onHide?.(() => {
      console.log("[原生模板广告] Hide");
      lowerShield(this.zheZhaoNode);
      this.bannerFallback();
    });
    if (show) this.showCustomAd(this.allowBanner);
  }

  /**
   * The banner after a closed or failed template ad, at most once per show: the flag is cleared first,
   * since the fall-back clears the ads, which hides the template again, and its hide report comes back here.
   */
  private bannerFallback(): void {
    if (!this.allowBanner) return;
    this.allowBanner = false;
    const choice = oppoFallback(
      drawIntNum(0, 100),
      randomUnit(),
      Number(globalThis.ServerConfig.quitShow),
      configNumber("bannerRatio"),
    );
    if (choice === "mutual") this.showMutual();
    else if (choice === "system") this.showSystemBanner();
  }

  showCustomAd(allowBanner: boolean): void {
    this.allowBanner = allowBanner;
    const ad = this.templateAd;
    if (!ad) {
      this.createCustomAd(true);
      return;
    }
    const show = () =>
      ad.show().then(
        () => {
          lowerShield(this.zheZhaoNode);
          console.log("[原生模板广告] 广告显示成功...");
          raiseShield(this.zheZhaoNode, "visible");
        },
        (e) => console.log("promise 回调：展示失败 ", JSON.stringify(e)),
      );
    const delay = configNumber("yanchiTime");
    if (delay === undefined) show();
    else scheduler.scheduleOnce(show, Math.max(0, delay));
  }

  /** Hides the template ad; its hide report lowers the shield. */
  hideCustomAd(): void {
    this.templateAd?.hide?.();
  }

  destroyCustomAd(): void {
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  /** The game banner (a scrolling box of games), made once and then shown again; never in landscape. */
  showMutual(): void {
    this.clearAdvertising();
    const { width, height } = director.visibleSize;
    if (width > height) {
      console.log("横版项目, 不显示滚动盒子");
      return;
    }
    if (!this.mutual) {
      const H = this.device.windowHeight;
      this.mutual = this.qg.createGameBannerAd({ adUnitId: globalThis.App.OPPO.pushCode, style: { top: H - 290 } });
    }
    this.mutual.show().then(
      () => console.log("横幅广告展示成功"),
      (e) => console.log("横幅广告展示失败:", JSON.stringify(e)),
    );
  }

  /** The game banner is only hidden. */
  destroyMutual(): void {
    this.mutual?.hide?.();
  }

  showSystemBanner(): void {
    console.log("显示系统Banner");
    this.clearAdvertising();
    const banner = this.qg.createBannerAd({ posId: globalThis.App.OPPO.bannerCode });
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

  clearAdvertising(): void {
    console.log("清除全部广告");
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }

  /** The game portal: made for each request, gone when closed or when it fails to load. */
  showMoreGame(): void {
    (globalThis.adUtils as { clearAllAdvertising(): void }).clearAllAdvertising();
    const portal = this.qg.createGamePortalAd({ adUnitId: globalThis.App.OPPO.boxCode });
    portal.onClose?.(() => portal.destroy?.());
    portal.load().then(
      () => quietly(portal.show(), "游戏中心显示失败"),
      () => {
        this.showToast("请稍后...");
        portal.destroy?.();
      },
    );
  }

  additionDesktop(button: Node | null): void {
    const hide = () => {
      if (button?.isValid) button.active = false;
    };
    this.qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          hide();
          return;
        }
        this.qg.installShortcut({
          success: hide,
          fail: (err) => {
            console.log("installShortcut - fail", JSON.stringify(err));
            const toast = oppoInstallToast(err?.errMsg);
            if (toast) this.qg.showToast({ title: toast, duration: 1000 });
          },
        });
      },
    });
  }

  isAdditionDesktop(yes?: Callback, no?: Callback): void {
    this.qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) yes?.();
        else no?.();
      },
    });
  }

  showToast(message: string): void {
    this.qg.showToast({ title: message, duration: 1500 });
  }

  doShake(long: boolean): void {
    if (long) this.qg.vibrateLong?.();
    else this.qg.vibrateShort?.();
  }
}

/** Makes `oppo` the adapter of OPPO. */
export function registerOppoAdapter(): void {
  registerAdapter(PlatformList.OPPO, () => new oppo());
}
