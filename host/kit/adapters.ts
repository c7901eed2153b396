import { registerAdapter, unregisterAdapter } from "../../src/Platform/channels/PlatformInterface";
import { PlatformList } from "../../src/Platform/PlatformList";
import { later } from "../later";
import { showPromptOverlay } from "../overlay";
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

/**
 * The kit's operations of the 头条 adapter: side bar, favourite, share, more games and the start-up video.
 * The channel's adapter class builds on these.
 */
export class ByteDanceKit extends KitAdapter {
  constructor(opts: KitOptions = {}) {
    super("头条", opts);
  }
  /** Calls exactly one of the two, later: `yes` when the side-bar entry is available. */
  checkSidebar(yes: () => void, no: () => void): void {
    this.record("checkSidebar", [yes, no]);
    later(() => (this.script.sidebarAvailable ? yes() : no()), this.script.latency);
  }
  /** Sends the player to the side bar; `done` runs once when they come back through it. */
  showSideBar(done: () => void): void {
    this.record("showSideBar", [done]);
    let paid = false;
    const pay = (visited: boolean) => {
      if (!visited || paid) return;
      paid = true;
      done();
    };
    const visit = this.script.sidebarVisit;
    if (visit === "overlay" && this.overlays) {
      later(() =>
        showPromptOverlay("host-sidebar", "侧边栏", "从侧边栏进入游戏即可领取奖励", ["从侧边栏返回", "取消"], (i) =>
          pay(i === 0),
        ),
      );
      return;
    }
    later(() => pay(visit === true), this.script.latency);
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
  registerAdapter(PlatformList.百度, () => new baidu(opts));
  registerAdapter(PlatformList.快手, () => new quick(opts));
  registerAdapter(PlatformList.魅族, () => new meizu(opts));
  registerAdapter(PlatformList.UC, () => new uc(opts));
  registerAdapter(PlatformList.游家, () => new youjia(opts));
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
