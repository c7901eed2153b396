import { assetManager, sys } from "@engine";
import type {
  ChannelRuntime,
  LoadSubpackageOptions,
  LoadSubpackageTask,
  QQRuntime,
  QuickGameRuntime,
  RuntimeCallbacks,
  RuntimeGlobalName,
  ShowLoadingOptions,
  SubpackageProgress,
} from "../../src/Platform/channels/PlatformInterface";
import { type HostCall, hasDom, later } from "../later";
import {
  hideLoadingOverlay,
  showExitedOverlay,
  showLoadingOverlay,
  showPromptOverlay,
  showToastOverlay,
} from "../overlay";
import { type AdFlavour, type AdHost, type AdKind, type AdScript, defaultAdScript, StandInAd } from "./ads";

/**
 * How a subpackage load ends: "engine" loads the engine bundle of that name (what the browser build does),
 * "ok" and "fail" answer without loading anything, "hang" never answers.
 */
export type SubpackageOutcome = "engine" | "ok" | "fail" | "hang";

/**
 * The home-screen shortcut: whether one exists, and how an install request ends ("accept"; "refuse": the
 * player cancels; "fail": the runtime fails with `failMessage`; "overlay": the person watching decides).
 */
export interface ShortcutScript {
  installed: boolean;
  install: "accept" | "refuse" | "fail" | "overlay";
  failMessage: string;
  /** Whether the runtime answers the "is it installed" question at all. */
  query: "ok" | "fail";
}

export interface RuntimeScript {
  /** Seconds of engine time before the runtime answers a call. */
  latency: number;
  subpackage(name: string): SubpackageOutcome;
  /** How ads end, for every kind unless `ads` says otherwise for a kind. */
  ad: AdScript;
  ads: Partial<Record<AdKind, Partial<AdScript>>>;
  /** Length of an overlay video in seconds. */
  videoSeconds: number;
  shortcut: ShortcutScript;
  /** The window the runtime reports in its system information. */
  window: { width: number; height: number };
}

export interface RuntimeOptions {
  /** Draw DOM overlays (default: when the page has a document). */
  overlays?: boolean;
}

/**
 * Stand-in for a mini-game channel's runtime: the loading toast, subpackage loads with their task, toasts.
 * Every call is recorded in `calls`; answers come later, in engine time, as the script says.
 */
export class MiniGameRuntime implements ChannelRuntime, AdHost {
  readonly calls: HostCall[] = [];
  readonly script: RuntimeScript;
  loadingShown = false;
  loadingTitle: string | null = null;
  readonly overlays: boolean;
  /** Every ad object the app made, in order. */
  readonly ads: StandInAd[] = [];
  /** How this runtime's ad objects answer. */
  protected readonly flavour: AdFlavour = { promises: true, hideReports: false };

  constructor(
    readonly globalName: RuntimeGlobalName,
    opts: RuntimeOptions = {},
  ) {
    this.overlays = opts.overlays ?? hasDom();
    const o = this.overlays;
    this.script = {
      latency: 0.05,
      subpackage: () => "engine",
      ad: { ...defaultAdScript(), close: o ? "manual" : "ended" },
      ads: {},
      videoSeconds: 5,
      shortcut: {
        installed: false,
        install: o ? "overlay" : "accept",
        failMessage: "install shortcut failed",
        query: "ok",
      },
      window:
        o && typeof window !== "undefined"
          ? { width: window.innerWidth, height: window.innerHeight }
          : { width: 360, height: 640 },
    };
    this.script.shortcut.installed = this.storedShortcut();
  }

  // ---- ads ----

  latency(): number {
    return this.script.latency;
  }
  videoSeconds(): number {
    return this.script.videoSeconds;
  }
  adScript(kind: AdKind): AdScript {
    return { ...this.script.ad, ...this.script.ads[kind] };
  }

  /** Makes an ad object of this runtime and records its creation. */
  protected makeAd(kind: AdKind, op: string, opts: Record<string, unknown>): StandInAd {
    this.record(op, [opts]);
    const ad = new StandInAd(kind, opts, this, this.flavour, this.globalName);
    this.ads.push(ad);
    return ad;
  }

  /** The ads of one kind the app made, in order. */
  adsOf(kind: AdKind): StandInAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The last ad of that kind the app made. */
  lastAd(kind: AdKind): StandInAd | undefined {
    return this.adsOf(kind).at(-1);
  }

  /** The ads of that kind that show now. */
  shownAds(kind?: AdKind): StandInAd[] {
    return this.ads.filter((a) => a.state === "shown" && (!kind || a.kind === kind));
  }

  // ---- the home-screen shortcut, kept across reloads of the page ----

  private shortcutKey(): string {
    return `host-shortcut:${this.channelKey()}`;
  }

  /** The name under which this runtime keeps its shortcut (one per channel). */
  protected channelKey(): string {
    return this.globalName;
  }

  private storedShortcut(): boolean {
    try {
      return typeof localStorage !== "undefined" && localStorage.getItem(this.shortcutKey()) === "1";
    } catch {
      return false;
    }
  }

  /** Installs the shortcut (and keeps it for the next page load). */
  protected installShortcutNow(): void {
    this.script.shortcut.installed = true;
    try {
      if (typeof localStorage !== "undefined") localStorage.setItem(this.shortcutKey(), "1");
    } catch {
      // a page that cannot store keeps the shortcut for this run only
    }
  }

  /** Answers an install request: success, or failure with the runtime's error record. */
  protected decideInstall(
    prompt: string,
    refuseMessage: string,
    done: (result: { ok: true } | { ok: false; errMsg: string }) => void,
  ): void {
    const s = this.script.shortcut;
    const finish = (accepted: boolean, errMsg: string) => {
      if (accepted) {
        this.installShortcutNow();
        done({ ok: true });
      } else done({ ok: false, errMsg });
    };
    if (s.installed) {
      later(() => finish(true, ""), this.script.latency);
      return;
    }
    if (s.install === "overlay" && this.overlays) {
      later(() =>
        showPromptOverlay("host-shortcut", "添加到桌面", prompt, ["添加", "取消"], (i) =>
          finish(i === 0, refuseMessage),
        ),
      );
      return;
    }
    const how = s.install === "overlay" ? "accept" : s.install;
    later(() => finish(how === "accept", how === "refuse" ? refuseMessage : s.failMessage), this.script.latency);
  }

  protected record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The names of the calls so far, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  protected ok(opts: RuntimeCallbacks | undefined, op: string, res: Record<string, unknown> = {}): void {
    later(() => {
      opts?.success?.({ errMsg: `${op}:ok`, ...res });
      opts?.complete?.();
    }, this.script.latency);
  }

  showLoading(opts: ShowLoadingOptions): void {
    this.record("showLoading", [opts]);
    this.loadingShown = true;
    this.loadingTitle = opts.title;
    if (this.overlays) showLoadingOverlay(opts.title, !!opts.mask);
    this.ok(opts, "showLoading");
  }

  hideLoading(opts?: RuntimeCallbacks): void {
    this.record("hideLoading", [opts]);
    this.loadingShown = false;
    this.loadingTitle = null;
    if (this.overlays) hideLoadingOverlay();
    this.ok(opts, "hideLoading");
  }

  loadSubpackage(opts: LoadSubpackageOptions): LoadSubpackageTask {
    this.record("loadSubpackage", [opts]);
    const listeners: ((p: SubpackageProgress) => void)[] = [];
    const task: LoadSubpackageTask = { onProgressUpdate: (l) => void listeners.push(l) };
    const progress = (pct: number) => {
      for (const l of listeners) l({ progress: pct, totalBytesWritten: pct * 1024, totalBytesExpectedToWrite: 102400 });
    };
    const succeed = () => {
      progress(100);
      opts.success?.({ errMsg: "loadSubpackage:ok" });
      opts.complete?.();
    };
    const failWith = (msg: string) => {
      opts.fail?.({ errMsg: `loadSubpackage:fail ${msg}` });
      opts.complete?.();
    };
    const outcome = this.script.subpackage(opts.name);
    if (outcome === "hang") return task;
    later(() => {
      progress(50);
      if (outcome === "ok") succeed();
      else if (outcome === "fail") failWith(`subpackage ${opts.name} failed`);
      else assetManager.loadBundle(opts.name, (err) => (err ? failWith(err.message) : succeed()));
    }, this.script.latency);
    return task;
  }

  showToast(opts: { title?: string; message?: string; icon?: string; duration?: number }): void {
    this.record("showToast", [opts]);
    if (this.overlays) showToastOverlay(opts.title ?? opts.message ?? "", opts.duration ?? 1500);
  }

  protected leave(op: string, opts?: RuntimeCallbacks): void {
    this.record(op, [opts]);
    if (this.overlays) showExitedOverlay();
    opts?.success?.({ errMsg: `${op}:ok` });
    opts?.complete?.();
    sys.endApp();
  }
}

/** The quick-game runtime of OPPO, vivo, Xiaomi and Huawei. */
export class QuickGameRuntimeStandIn extends MiniGameRuntime implements QuickGameRuntime {
  constructor(opts: RuntimeOptions = {}) {
    super("qg", opts);
  }
  exitApplication(opts?: RuntimeCallbacks): void {
    this.leave("exitApplication", opts);
  }
}

/** The QQ runtime. */
export class QQRuntimeStandIn extends MiniGameRuntime implements QQRuntime {
  constructor(opts: RuntimeOptions = {}) {
    super("qq", opts);
  }
  exitMiniProgram(opts?: RuntimeCallbacks): void {
    this.leave("exitMiniProgram", opts);
  }
}
