/**
 * The ad objects of the channel runtimes' stand-ins: rewarded videos, banners, interstitials, template
 * ads, game banners, portals, box portals and native ads. One class serves every runtime; a runtime picks
 * whether `load()` and `show()` answer with promises and how its objects report. Every call is recorded
 * on the runtime, answers come later (never inside the call, also while the game loop is paused), loads are
 * reported only after `load()`, listeners stack, and destroyed objects stay silent.
 */
import { type HostCall, later } from "../later";
import {
  hideBannerOverlay,
  hideOverlay,
  showBannerOverlay,
  showFloatingIconOverlay,
  showInterstitialOverlay,
  showRewardedVideoOverlay,
} from "../overlay";

/** Device pixels per CSS pixel of the page (1 without a page). */
function devicePixels(): number {
  return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export type AdKind = "video" | "banner" | "interstitial" | "custom" | "gameBanner" | "portal" | "boxPortal" | "native";

/** How an ad request ends, as the test or the person watching the page decides. */
export interface AdScript {
  /** The creation report of runtimes that report it ("success"/"fail" callbacks of the create call). */
  create: "ok" | "fail";
  load: "ok" | "fail";
  show: "ok" | "fail";
  /**
   * How a shown video closes: watched to its end, closed early, or not by itself ("manual": the test
   * calls `close`; in the browser the person closes the overlay).
   */
  close: "ended" | "early" | "manual";
  /** What a native load answers: an ad list with one ad, or an empty list. */
  native: "ads" | "empty";
}

export const defaultAdScript = (): AdScript => ({
  create: "ok",
  load: "ok",
  show: "ok",
  close: "ended",
  native: "ads",
});

/** The error records the stand-ins answer with. */
export interface AdError {
  errCode: number;
  errMsg: string;
}

/** What the ad objects need of their runtime. */
export interface AdHost {
  readonly calls: HostCall[];
  /** Seconds before an answer. */
  latency(): number;
  /** Whether the runtime draws overlays in the page. */
  readonly overlays: boolean;
  /** The script of an ad of that kind at the moment it acts. */
  adScript(kind: AdKind): AdScript;
  /** Seconds of an overlay video. */
  videoSeconds(): number;
}

/** How a runtime's ad objects answer. */
export interface AdFlavour {
  /** `load()` and `show()` answer with promises (else with nothing; listeners report). */
  promises: boolean;
  /** A template ad reports a hide on every `hide()`, also when it is hidden already. */
  hideReports: boolean;
}

type Listener = (res?: unknown) => void;

let adIds = 0;

const OVERLAY_TEXT: Record<AdKind, string> = {
  video: "激励视频广告",
  banner: "横幅广告",
  interstitial: "插屏广告",
  custom: "原生模板广告",
  gameBanner: "精品小游戏推荐",
  portal: "游戏中心",
  boxPortal: "游戏盒子",
  native: "原生广告",
};

export type AdState = "created" | "loading" | "loaded" | "shown" | "hidden" | "destroyed";

/** One ad object of a stand-in runtime. */
export class StandInAd {
  readonly id = ++adIds;
  state: AdState = "created";
  /** Whether a load has succeeded (a shown ad stays loaded until it closes). */
  loaded = false;
  /** The style as the app set it (runtimes that lay ads out by style). */
  style: Record<string, unknown>;
  private readonly listeners = new Map<string, Listener[]>();
  private pendingLoad: { done: (() => void)[]; fail: ((e: AdError) => void)[] } | null = null;
  private readonly overlayId: string;

  constructor(
    readonly kind: AdKind,
    readonly options: Record<string, unknown>,
    private readonly host: AdHost,
    private readonly flavour: AdFlavour,
    readonly runtimeName: string,
  ) {
    this.style = { ...((options.style as Record<string, unknown> | undefined) ?? {}) };
    this.overlayId = `host-${kind}-${this.id}`;
  }

  private record(op: string, args: unknown[] = []): void {
    this.host.calls.push({ op: `${this.kind}.${op}`, args });
  }

  get destroyed(): boolean {
    return this.state === "destroyed";
  }

  // ---- listeners ----

  /** Adds a listener of the event ("load", "error", "close", "hide", "resize"); listeners stack. */
  on(event: string, fn: Listener): void {
    this.record(`on:${event}`);
    const list = this.listeners.get(event) ?? [];
    list.push(fn);
    this.listeners.set(event, list);
  }

  /** Removes one listener of the event, or all of them without `fn`. */
  off(event: string, fn?: Listener): void {
    this.record(`off:${event}`);
    if (!fn) {
      this.listeners.delete(event);
      return;
    }
    const list = this.listeners.get(event) ?? [];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  onLoad(fn: Listener): void {
    this.on("load", fn);
  }
  offLoad(fn?: Listener): void {
    this.off("load", fn);
  }
  onError(fn: Listener): void {
    this.on("error", fn);
  }
  offError(fn?: Listener): void {
    this.off("error", fn);
  }
  onClose(fn: Listener): void {
    this.on("close", fn);
  }
  offClose(fn?: Listener): void {
    this.off("close", fn);
  }
  onHide(fn: Listener): void {
    this.on("hide", fn);
  }
  offHide(fn?: Listener): void {
    this.off("hide", fn);
  }
  onResize(fn: Listener): void {
    this.on("resize", fn);
  }
  offResize(fn?: Listener): void {
    this.off("resize", fn);
  }

  /** A native ad's report that the app showed it. */
  reportAdShow(opts?: unknown): void {
    this.record("reportAdShow", [opts]);
  }
  /** A native ad's report that the player tapped it. */
  reportAdClick(opts?: unknown): void {
    this.record("reportAdClick", [opts]);
  }

  /** How many listeners of the event are registered. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  protected emit(event: string, res?: unknown): void {
    if (this.destroyed) return;
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(res);
  }

  // ---- calls of the app ----

  /** Loads the ad; a native load answers with its ad list. */
  load(): Promise<unknown> | undefined {
    this.record("load");
    return this.answer((ok, fail) => this.startLoad(ok, fail));
  }

  private startLoad(ok: (res?: unknown) => void, fail: (e: AdError) => void): void {
    if (this.pendingLoad) {
      this.pendingLoad.done.push(() => ok(this.loadResult()));
      this.pendingLoad.fail.push(fail);
      return;
    }
    if (this.state !== "shown") this.state = "loading";
    const pending = { done: [() => ok(this.loadResult())], fail: [fail] };
    this.pendingLoad = pending;
    later(() => {
      this.pendingLoad = null;
      if (this.destroyed) return;
      const script = this.host.adScript(this.kind);
      if (script.load === "ok") {
        this.loaded = true;
        if (this.state === "loading") this.state = "loaded";
        this.emit("load", this.loadResult());
        for (const f of pending.done) f();
      } else {
        if (this.state === "loading") this.state = "created";
        const err = { errCode: 1000, errMsg: `${this.kind} load failed` };
        this.emit("error", err);
        for (const f of pending.fail) f(err);
      }
    }, this.host.latency());
  }

  private loadResult(): unknown {
    if (this.kind !== "native") return undefined;
    const script = this.host.adScript("native");
    const adId = `native-${this.id}`;
    return {
      adList:
        script.native === "ads"
          ? [{ adId, title: "精选好游戏", desc: "点击立即体验", icon: "", imgUrlList: [], clickBtnTxt: "立即查看" }]
          : [],
    };
  }

  /**
   * Shows the ad. A video and a portal must have been asked to load first (a show during the load waits for
   * it); the other kinds load themselves.
   */
  show(): Promise<unknown> | undefined {
    this.record("show");
    return this.answer((ok, fail) => {
      const needsLoad = this.kind === "video" || this.kind === "portal";
      if (needsLoad && this.pendingLoad) {
        this.pendingLoad.done.push(() => this.startShow(ok, fail));
        this.pendingLoad.fail.push(fail);
        return;
      }
      if (needsLoad && !this.loaded) {
        later(() => fail({ errCode: 1001, errMsg: `${this.kind} not loaded` }), this.host.latency());
        return;
      }
      this.startShow(ok, fail);
    });
  }

  private startShow(ok: (res?: unknown) => void, fail: (e: AdError) => void): void {
    later(() => {
      if (this.destroyed) {
        fail({ errCode: 1002, errMsg: `${this.kind} destroyed` });
        return;
      }
      const script = this.host.adScript(this.kind);
      if (script.show !== "ok") {
        const err = { errCode: 1003, errMsg: `${this.kind} show failed` };
        this.emit("error", err);
        fail(err);
        return;
      }
      this.state = "shown";
      this.drawOverlay();
      ok();
      if (this.kind === "video") {
        if (script.close === "ended") later(() => this.close(true), this.host.latency());
        else if (script.close === "early") later(() => this.close(false), this.host.latency());
      }
    }, this.host.latency());
  }

  /** Hides the ad; a template ad of a runtime that says so reports the hide every time. */
  hide(): void {
    this.record("hide");
    if (this.destroyed) return;
    this.removeOverlay();
    if (this.state === "shown") this.state = "hidden";
    if (this.kind === "custom" && this.flavour.hideReports) later(() => this.emit("hide"), 0);
  }

  destroy(): void {
    this.record("destroy");
    if (this.destroyed) return;
    this.removeOverlay();
    this.state = "destroyed";
    this.listeners.clear();
  }

  // ---- what the person or the test does ----

  /** The ad closes: a video reports whether it ran to its end; other kinds report a close. */
  close(ended = true): void {
    if (this.destroyed || this.state !== "shown") return;
    this.removeOverlay();
    this.state = "hidden";
    if (this.kind === "video") this.loaded = false;
    // a template ad of a runtime that reports hides reports its closing as a hide
    if (this.kind === "custom" && this.flavour.hideReports) this.emit("hide");
    else this.emit("close", this.kind === "video" ? { isEnded: ended } : undefined);
  }

  /** The runtime reports an error of a live ad (a template that fails after its show, for instance). */
  fail(errMsg = `${this.kind} error`): void {
    if (this.destroyed) return;
    this.removeOverlay();
    this.emit("error", { errCode: 2000, errMsg });
  }

  /** The runtime reports the size the banner really takes. */
  resize(width: number, height = Math.round(width / 4)): void {
    this.emit("resize", { width, height });
  }

  // ---- overlays ----

  private drawOverlay(): void {
    if (!this.host.overlays) return;
    const text = OVERLAY_TEXT[this.kind];
    switch (this.kind) {
      case "video":
        showRewardedVideoOverlay(this.host.videoSeconds(), (watched) => this.close(watched), this.overlayId);
        break;
      case "banner":
      case "gameBanner":
        showBannerOverlay(text, this.overlayId);
        break;
      case "boxPortal":
        // the margin is in the device's pixels
        showFloatingIconOverlay(this.overlayId, text, Number(this.options.marginTop ?? 200) / devicePixels(), () =>
          showInterstitialOverlay("游戏盒子：更多好玩的小游戏", undefined, `${this.overlayId}-page`),
        );
        break;
      case "native":
        break;
      default:
        showInterstitialOverlay(text, () => this.close(true), this.overlayId);
        break;
    }
  }

  private removeOverlay(): void {
    if (!this.host.overlays) return;
    if (this.kind === "banner" || this.kind === "gameBanner") hideBannerOverlay(this.overlayId);
    else hideOverlay(this.overlayId);
  }

  /** Runs an asynchronous step and answers as the runtime's flavour says. */
  private answer(run: (ok: (res?: unknown) => void, fail: (e: AdError) => void) => void): Promise<unknown> | undefined {
    if (this.flavour.promises) return new Promise((resolve, reject) => run(resolve, reject));
    run(
      () => {},
      () => {},
    );
    return undefined;
  }
}

/**
 * Fails a call that passes a key its runtime does not take: the stand-ins hold the app to each runtime's
 * own names ("posId" against "adUnitId", "title" against "message").
 */
export function acceptKeys(runtime: string, op: string, opts: object | undefined, keys: readonly string[]): void {
  for (const k of Object.keys(opts ?? {})) {
    if (!keys.includes(k)) throw new TypeError(`${runtime}.${op} does not take the key "${k}"`);
  }
}
