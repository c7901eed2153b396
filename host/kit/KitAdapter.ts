import type { Node } from "@engine";
import type { ChannelAdapter } from "../../src/Platform/channels/PlatformInterface";
import { type HostCall, hasDom, later } from "../later";
import { showPromptOverlay, showRewardedVideoOverlay, showToastOverlay } from "../overlay";

/** How a kit video ends: watched to the end, closed early, or (in the browser) as the person chooses. */
export type KitVideoOutcome = "watched" | "closed" | "overlay";

export interface KitScript {
  /** Seconds of engine time before the kit answers. */
  latency: number;
  video: KitVideoOutcome;
  /** Length of the overlay video in seconds. */
  videoSeconds: number;
  /** Whether the player accepts the shortcut offer ("overlay": asks the person). */
  shortcutAccept: boolean | "overlay";
  /** Whether the side-bar entry is available on this host. */
  sidebarAvailable: boolean;
  /** Whether the player comes back through the side bar ("overlay": asks the person). */
  sidebarVisit: boolean | "overlay";
  /** The kit's answer to `isSatisfy`. */
  satisfy: boolean;
}

export interface KitOptions {
  overlays?: boolean;
  random?: () => number;
}

/**
 * Stand-in for an adapter of the channel ad-integration kit: the operations the system calls, recorded in
 * `calls`, answering later as `script` says. The start-up video plays with the chance `startVideo` of the
 * configuration.
 */
export class KitAdapter implements ChannelAdapter {
  readonly calls: HostCall[] = [];
  readonly script: KitScript;
  /** Videos that ended, with their outcome. */
  readonly videos: ("watched" | "closed")[] = [];
  protected readonly overlays: boolean;
  protected readonly random: () => number;

  constructor(
    readonly channelName: string,
    opts: KitOptions = {},
  ) {
    this.overlays = opts.overlays ?? hasDom();
    // without a source of its own the kit draws from the app's (the facade's), as the system's adapters do
    this.random =
      opts.random ??
      (() => {
        const facade = (globalThis as { adUtils?: { random?: () => number } }).adUtils;
        return facade?.random ? facade.random() : Math.random();
      });
    const o = this.overlays;
    this.script = {
      latency: 0.1,
      video: o ? "overlay" : "watched",
      videoSeconds: 5,
      shortcutAccept: o ? "overlay" : true,
      sidebarAvailable: true,
      sidebarVisit: o ? "overlay" : true,
      satisfy: false,
    };
  }

  protected record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  getRandomIntNum(a: number, b: number): number {
    return a + Math.round(this.random() * (b - a));
  }

  /** Plays a video with the chance `startVideo` percent of the configuration; none when the key is absent. */
  showStartVideo(...args: unknown[]): void {
    this.record("showStartVideo", args);
    const chance = (globalThis.ServerConfig as { startVideo?: unknown } | undefined)?.startVideo;
    if (typeof chance !== "number") return;
    if (this.getRandomIntNum(0, 100) < chance) this.playVideo(null, null);
  }

  /** A kit video; each callback runs at most once. */
  protected playVideo(ok: (() => void) | null, fail: (() => void) | null): void {
    const end = (watched: boolean) => {
      this.videos.push(watched ? "watched" : "closed");
      if (watched) ok?.();
      else fail?.();
    };
    if (this.script.video === "overlay" && this.overlays) {
      later(() => showRewardedVideoOverlay(this.script.videoSeconds, end));
      return;
    }
    later(() => end(this.script.video !== "closed"), this.script.latency);
  }

  protected toast(text: string): void {
    if (this.overlays) showToastOverlay(text);
  }

  /** Asks the player a yes/no question, by script or by overlay; `answer` runs later, once. */
  protected ask(setting: boolean | "overlay", id: string, title: string, text: string, answer: (yes: boolean) => void) {
    if (setting === "overlay" && this.overlays) {
      later(() => showPromptOverlay(id, title, text, ["确定", "取消"], (i) => answer(i === 0)));
      return;
    }
    later(() => answer(setting === true), this.script.latency);
  }
}

/** A kit adapter that can install a home-screen shortcut. */
export class ShortcutKitAdapter extends KitAdapter {
  shortcutInstalled = false;

  additionDesktop(button: Node | null): void {
    this.record("additionDesktop", [button]);
    if (this.shortcutInstalled) {
      if (button) button.active = false;
      this.toast("已添加到桌面");
      return;
    }
    this.ask(this.script.shortcutAccept, "host-shortcut", "添加到桌面", "把游戏添加到手机桌面？", (yes) => {
      if (!yes) return;
      this.shortcutInstalled = true;
      if (button?.isValid) button.active = false;
      this.toast("添加成功");
    });
  }

  isAdditionDesktop(yes: () => void, no?: (() => void) | null): void {
    this.record("isAdditionDesktop", [yes, no]);
    later(() => {
      if (this.shortcutInstalled) yes();
      else no?.();
    }, this.script.latency);
  }
}
