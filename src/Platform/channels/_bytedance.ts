import { ByteDanceKit } from "../../../host/kit/adapters";
import { PlatformList } from "../PlatformList";
import { nowMs, quietly } from "./common";
import { registerAdapter } from "./PlatformInterface";
import { type GameRecorder, type LaunchInfo, type PromiseAd, type SystemInfo, ttRuntime } from "./runtimeApi";

type Callback = (() => void) | null | undefined;

/** Host apps in which the screen recorder is not used. */
export const NO_RECORDER_HOSTS = ["novel_fm", "novelapp"] as const;

/** Whether the app came back to the foreground through the side-bar card. */
export function isSidebarReturn(info: LaunchInfo | undefined): boolean {
  return info?.scene === "021036" && info.launch_from === "homepage" && info.location === "sidebar_card";
}

/** A text key of the configuration when it holds a non-empty text. */
function configText(key: string): string | undefined {
  const v = (globalThis.ServerConfig as Record<string, unknown>)[key];
  return typeof v === "string" && v !== "" ? v : undefined;
}

/**
 * The adapter of 头条 on the 头条 runtime: its constructor belongs here, its operations to the kit. The
 * video is loaded at once and again after every close; the recorder follows the app's background and
 * foreground while it records; the side-bar reward is paid when the player comes back through the
 * side-bar card.
 */
export class bytedance extends ByteDanceKit {
  allowVideo = true;
  device: SystemInfo;
  override video: PromiseAd | null = null;
  sBanner: PromiseAd | null = null;
  sInterstitial: PromiseAd | null = null;
  startTime: number;
  displayTime = 0;
  allowInterstitial = false;
  recorder: GameRecorder | null = null;
  recorderPath = "";
  startRecorderTime: number | null = null;
  endRecorderTime: number | null = null;
  /** Whether the recorder records now (the kit's recorder operations set it). */
  isRecording = false;
  share_success: Callback = null;
  share_failure: Callback = null;

  constructor() {
    super();
    const tt = ttRuntime();
    if (!tt) throw new Error("头条: the runtime tt is missing");
    this.device = tt.getSystemInfoSync();
    this.startTime = nowMs();

    tt.onShow((res) => {
      if (this.recorder && this.isRecording) this.recorder.resume();
      if (isSidebarReturn(res)) this.executeSucceedWithSideBar();
    });
    tt.onHide(() => {
      if (this.recorder && this.isRecording) this.recorder.pause();
    });

    const host = this.device.appName ?? "";
    if (!(NO_RECORDER_HOSTS as readonly string[]).includes(host)) {
      const recorder = tt.getGameRecorderManager();
      recorder.onStop((res) => {
        this.recorderPath = res.videoPath;
        this.endRecorderTime = nowMs();
        this.isRecording = false;
      });
      this.recorder = recorder;
    }

    const bannerCode = configText("bannerCode");
    if (bannerCode) {
      const W = this.device.windowWidth;
      const H = this.device.windowHeight;
      const banner = tt.createBannerAd({
        adUnitId: bannerCode,
        adIntervals: 30,
        style: { width: 200, top: H - 112.5 },
      });
      banner.onLoad?.(() => console.log("Banner加载成功"));
      banner.onResize?.((size: { width: number }) => {
        banner.style ??= {};
        banner.style.left = (W - size.width) / 2;
        banner.style.top = H - 112.5;
      });
      this.sBanner = banner;
    }

    const video = tt.createRewardedVideoAd({
      adUnitId: configText("videoCode") ?? globalThis.App.ByteDance.videoCode,
    });
    video.onClose?.((res: { isEnded?: boolean } | undefined) => {
      console.log("视频播放结束:", JSON.stringify(res));
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
      quietly(video.load(), "视频加载失败");
    });
    quietly(video.load(), "视频加载失败");
    this.video = video;
  }
}

/** Makes `bytedance` the adapter of 头条. */
export function registerByteDanceAdapter(): void {
  registerAdapter(PlatformList.头条, () => new bytedance());
}
