import { type NativeReflection, sys } from "@engine";
import { type HostCall, hasDom, later } from "../later";
import {
  hideBannerOverlay,
  showBannerOverlay,
  showInterstitialOverlay,
  showRewardedVideoOverlay,
  showToastOverlay,
} from "../overlay";

export type NativeOS = "android" | "ios";

/** One bridge event as the shell received it. */
export interface BridgeEvent {
  className: string;
  methodName: string;
  /** Android: the type signature passed with the call. */
  signature?: string;
  event: string;
  /** Android: the configuration as JSON text, as it was when the event was sent. */
  config?: string;
}

/**
 * How the shell answers a video request: "playADSuccess" or "playADFailed" after `latency`, "none" never,
 * "overlay" when the person watching the page closes the video overlay.
 */
export type VideoAnswer = "playADSuccess" | "playADFailed" | "none" | "overlay";

export interface NativeShellScript {
  video: VideoAnswer;
  /** Seconds of engine time before a scripted answer. */
  latency: number;
  /** Length of the overlay video in seconds. */
  videoSeconds: number;
}

export interface NativeShellOptions {
  overlays?: boolean;
}

/** Android class path and method, iOS class and selector, that the shell answers to. */
export const SHELL_ENTRY = {
  android: { className: "app/shell/Jsni", methodName: "js2JavaEvent" },
  ios: { className: "Jsni", methodName: "js2OcEvent:" },
} as const;

/**
 * Stand-in for the native app shell: the engine's reflection call lands here. It records every bridge event
 * with its arguments, answers video requests through `adUtils.java2JsEvent` (later, never inside the call),
 * and in the browser shows the video, banners and interstitials as overlays.
 */
export class NativeShell implements NativeReflection {
  /** Every reflection call as made. */
  readonly calls: HostCall[] = [];
  /** The bridge events that reached the shell's entry point. */
  readonly events: BridgeEvent[] = [];
  /** Answers sent to the app, in order. */
  readonly answers: string[] = [];
  readonly script: NativeShellScript;
  bannerShown = false;
  private readonly overlays: boolean;

  constructor(
    readonly os: NativeOS,
    opts: NativeShellOptions = {},
  ) {
    this.overlays = opts.overlays ?? hasDom();
    this.script = { video: this.overlays ? "overlay" : "playADSuccess", latency: 0.5, videoSeconds: 5 };
  }

  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    this.calls.push({ op: `${className}.${methodName}`, args });
    const entry = SHELL_ENTRY[this.os];
    if (className !== entry.className || methodName !== entry.methodName) return undefined;
    let ev: BridgeEvent;
    if (this.os === "android") {
      const [signature, event, config] = args as [string, string, string];
      ev = { className, methodName, signature, event, config };
    } else {
      ev = { className, methodName, event: args[0] as string };
    }
    this.events.push(ev);
    this.handle(ev.event);
    return undefined;
  }

  /** The names of the events received so far. */
  eventNames(): string[] {
    return this.events.map((e) => e.event);
  }

  /** Sends an answer to the app now (tests drive a host that answers by hand this way). */
  answer(name: string): void {
    this.answers.push(name);
    const facade = (globalThis as { adUtils?: { java2JsEvent?: (n: string) => void } }).adUtils;
    facade?.java2JsEvent?.(name);
  }

  private handle(event: string): void {
    switch (event) {
      case "showvideoAD":
        this.playVideo();
        break;
      case "showBanner":
        this.bannerShown = true;
        if (this.overlays) showBannerOverlay();
        break;
      case "closeBanner":
        this.bannerShown = false;
        if (this.overlays) hideBannerOverlay();
        break;
      case "showChaPing":
      case "showChaPing_xitong":
        if (this.overlays) showInterstitialOverlay(event === "showChaPing" ? "插屏广告" : "系统插屏广告");
        break;
      case "zhendong":
        sys.vibrate(300);
        break;
      case "yinsizhengce":
        if (this.overlays) showToastOverlay("隐私政策");
        break;
      default:
        break;
    }
  }

  private playVideo(): void {
    const how = this.script.video;
    if (how === "none") return;
    if (how === "overlay") {
      if (!hasDom()) return;
      // Shown on the next frame so that the answer can never come inside the request.
      later(() =>
        showRewardedVideoOverlay(this.script.videoSeconds, (watched) =>
          this.answer(watched ? "playADSuccess" : "playADFailed"),
        ),
      );
      return;
    }
    later(() => this.answer(how), this.script.latency);
  }
}

/** Puts the shell behind the engine's reflection call and sets the system the app believes it runs on. */
export function installNativeShell(os: NativeOS, opts: NativeShellOptions = {}): NativeShell {
  const shell = new NativeShell(os, opts);
  sys.os = os;
  sys.reflection = shell;
  return shell;
}

/** Takes the shell away again (a browser without a native host). */
export function removeNativeShell(): void {
  sys.reflection = null;
  sys.os = "web";
}
