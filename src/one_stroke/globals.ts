import { type Node, tween } from "@engine";
import "./LNTRCStorgeInfo";

declare global {
  /** The level to play next, 1 to 16: set by the level select, advanced by every win and skip; kept across scenes. */
  var selectLevel: number | undefined;
  /** The live play controller of "LinetraceGame", through which its popup reaches it. */
  var LinetraceGameJS: import("./LinetraceGameJS").LinetraceGameJS | undefined;
}

/** Plays one of the game's clips through its sound manager. */
export function playLNTRCEffect(name: string): void {
  globalThis.LNTRCSoundMgr?.playEffect(name);
}

/** Asks for a rewarded video; the reward runs only while `node` is still alive (its scene has not gone). */
export function videoFor(node: { isValid: boolean }, reward: () => void): void {
  globalThis.adUtils.executeShowVideo(() => {
    if (node.isValid) reward();
  });
}

/** Keeps an opacity within 0 to 255 while an easing that overshoots (back-out) runs past its end. */
function opacityInRange(from: number, to: number, _current: number, k: number): number {
  return Math.max(0, Math.min(255, from + (to - from) * k));
}

/**
 * Brings a node in: from opacity 0 to 255 while its position or scale go to `to`, both with the easing;
 * the opacity never leaves 0 to 255.
 */
export function fadeIn(node: Node, duration: number, easing: string, to: { x?: number; y?: number; scale?: number }) {
  node.opacity = 0;
  tween(node).to(duration, to, { easing }).start();
  tween(node).to(duration, { opacity: 255 }, { easing, progress: opacityInRange }).start();
}
