import { audioEngine, director } from "@engine";
import { registerAdapter, unregisterAdapter } from "../../src/Platform/channels/PlatformInterface";
import { PlatformList } from "../../src/Platform/PlatformList";
import { later } from "../later";
import { KitAdapter, type KitOptions, ShortcutKitAdapter } from "./KitAdapter";

/** 百度: the start-up video. */
export class baidu extends KitAdapter {
  constructor(opts: KitOptions = {}) {
    super("百度", opts);
  }
}

/** UC: the start-up video. */
export class uc extends KitAdapter {
  constructor(opts: KitOptions = {}) {
    super("UC", opts);
  }
}

/** 游家: the start-up video. */
export class youjia extends KitAdapter {
  constructor(opts: KitOptions = {}) {
    super("游家", opts);
  }
}

/** 快手: the start-up video and the click-box condition. */
export class quick extends KitAdapter {
  constructor(opts: KitOptions = {}) {
    super("快手", opts);
  }
  isSatisfy(): boolean {
    this.record("isSatisfy", []);
    return this.script.satisfy;
  }
}

/** 魅族: the start-up video and the home-screen shortcut. */
export class meizu extends ShortcutKitAdapter {
  constructor(opts: KitOptions = {}) {
    super("魅族", opts);
  }
}

/** QQ: the start-up video, more games, the shortcut and the block ad. */
export class tencent extends ShortcutKitAdapter {
  constructor(opts: KitOptions = {}) {
    super("QQ", opts);
  }
  showMoreGame(): void {
    this.record("showMoreGame", []);
    this.toast("更多游戏");
  }
  showBlockAdShow(a: number, b: number, c: number): void {
    this.record("showBlockAdShow", [a, b, c]);
  }
}

type Callback = (() => void) | null | undefined;

/** The 头条 runtime, as the kit's operations reach it. */
interface TTSideBarRuntime {
  checkScene?(opts: { scene: string; success?: (res: { isExist?: boolean }) => void; fail?: () => void }): void;
  navigateToScene?(opts: { scene: string; success?: () => void; fail?: (e: unknown) => void }): void;
}

/** The 头条 adapter's rewarded video, once its constructor made it. */
interface TTVideo {
  show(): Promise<unknown>;
}

function ttRuntime(): TTSideBarRuntime | undefined {
  return (globalThis as { tt?: unknown }).tt as TTSideBarRuntime | undefined;
}

/**
 * The kit's operations of the 头条 adapter: side bar, favourite, share, more games, the start-up video and
 * the video and side-bar completions. The channel's adapter class builds on these: its constructor makes
 * the runtime's video (which the kit then plays) and listens for the return through the side-bar card
 * (which pays the side-bar reward the kit keeps in `sidebar_success`).
 */
export class ByteDanceKit extends KitAdapter {
  video: TTVideo | null = null;
  video_success: Callback = null;
  video_failure: Callback = null;
  sidebar_success: Callback = null;

  constructor(opts: KitOptions = {}) {
    super("头条", opts);
  }

  /** Calls exactly one of the two, later: `yes` when the runtime has the side-bar entry. */
  checkSidebar(yes: () => void, no: () => void): void {
    this.record("checkSidebar", [yes, no]);
    const rt = ttRuntime();
    if (!rt?.checkScene) {
      later(no, this.script.latency);
      return;
    }
    let answered = false;
    const answer = (exists: boolean) => {
      if (answered) return;
      answered = true;
      if (exists) yes();
      else no();
    };
    rt.checkScene({ scene: "sidebar", success: (res) => answer(res?.isExist === true), fail: () => answer(false) });
  }

  /**
   * Sends the player to the side bar and keeps `done` until the player comes back through the side-bar
   * card (`executeSucceedWithSideBar`); a later request replaces it.
   */
  showSideBar(done: () => void): void {
    this.record("showSideBar", [done]);
    this.sidebar_success = done;
    const rt = ttRuntime();
    if (!rt?.navigateToScene) {
      console.log("侧边栏不可用");
      return;
    }
    rt.navigateToScene({ scene: "sidebar", fail: (e) => console.log("跳转侧边栏失败", JSON.stringify(e)) });
  }

  /** The side-bar reward is due: its callback runs once. */
  executeSucceedWithSideBar(): void {
    this.record("executeSucceedWithSideBar", []);
    const cb = this.sidebar_success;
    this.sidebar_success = null;
    cb?.();
  }

  /** The runtime's video when the adapter has made one (the game pauses until it closes), else the kit's own. */
  protected override playVideo(ok: Callback, fail: Callback): void {
    const video = this.video;
    if (!video) {
      super.playVideo(ok ?? null, fail ?? null);
      return;
    }
    this.video_success = ok ?? null;
    this.video_failure = fail ?? null;
    director.pause();
    audioEngine.pauseAll();
    video.show().catch(() => this.executeFailureWithVideo());
  }

  executeSucceedWithVideo(): void {
    this.endVideo(true);
  }

  executeFailureWithVideo(): void {
    this.endVideo(false);
  }

  private endVideo(watched: boolean): void {
    director.resume();
    audioEngine.resumeAll();
    this.videos.push(watched ? "watched" : "closed");
    const cb = watched ? this.video_success : this.video_failure;
    if (watched) this.video_success = null;
    else this.video_failure = null;
    cb?.();
  }

  addFavorite(): void {
    this.record("addFavorite", []);
    this.toast("已收藏");
  }
  shareFriend(): void {
    this.record("shareFriend", []);
    this.toast("分享给好友");
  }
  showMoreGame(): void {
    this.record("showMoreGame", []);
    this.toast("更多游戏");
  }
}

/**
 * Registers the adapters that the kit supplies whole. The 头条 and QQ adapters are the channels' own
 * modules (built on `ByteDanceKit` and `tencent`) and are registered by them.
 */
export function registerKitAdapters(opts: KitOptions = {}): void {
  // a build carries its own channel's adapter only (CHANNEL is fixed at build time); the tests take them all
  const all = !import.meta.env.VITE_CHANNEL;
  if (all || import.meta.env.VITE_CHANNEL === "百度") registerAdapter(PlatformList.百度, () => new baidu(opts));
  if (all || import.meta.env.VITE_CHANNEL === "快手") registerAdapter(PlatformList.快手, () => new quick(opts));
  if (all || import.meta.env.VITE_CHANNEL === "魅族") registerAdapter(PlatformList.魅族, () => new meizu(opts));
  if (all || import.meta.env.VITE_CHANNEL === "UC") registerAdapter(PlatformList.UC, () => new uc(opts));
  if (all || import.meta.env.VITE_CHANNEL === "游家") registerAdapter(PlatformList.游家, () => new youjia(opts));
}

/** The channels whose adapters the kit supplies whole. */
export const KIT_CHANNELS = [
  PlatformList.百度,
  PlatformList.快手,
  PlatformList.魅族,
  PlatformList.UC,
  PlatformList.游家,
];

export function unregisterKitAdapters(): void {
  for (const channel of KIT_CHANNELS) unregisterAdapter(channel);
}
