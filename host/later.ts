import { scheduler } from "@engine";

/**
 * Runs `fn` after `seconds` of engine time (0: the next frame), never inside the caller's call. The host's
 * answers keep coming while the game loop is paused (a rewarded video pauses it until the video closes).
 */
export function later(fn: () => void, seconds = 0): void {
  scheduler.scheduleOnce(fn, Math.max(0, seconds), { whilePaused: true });
}

/** One recorded call of a stand-in: the operation name and its arguments as passed. */
export interface HostCall {
  op: string;
  args: unknown[];
}

/** Whether the page has a document to draw overlays on. */
export function hasDom(): boolean {
  return typeof document !== "undefined" && !!document.body;
}
