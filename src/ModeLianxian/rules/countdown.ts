/**
 * The play scene's countdown: the timer label starts at "30" and a tick every second takes one off; the first
 * tick that finds nothing above zero opens the countdown's own fail panel and the ticks stop.
 */

import type { Point } from "./play";

/** Text of the timer label when the scene starts. */
export const COUNTDOWN_START = "30";
/** Seconds between two ticks. */
export const COUNTDOWN_TICK_SECONDS = 1;
/** Where the countdown's fail panel opens, in its parent's coordinates (no pop-up tween). */
export const TIME_UP_PANEL_POSITION: Point = Object.freeze({ x: 0, y: -500 });

/** What one tick does. */
export type CountdownTick =
  /** The label shows `text`. */
  | { readonly kind: "tick"; readonly text: string }
  /** "LianXianShiBai" plays, the fail panel opens at (0, −500) and the ticks stop; play goes on. */
  | { readonly kind: "timeUp" };

/**
 * One tick on the label's current text, read as a whole number the way the label is parsed (leading digits,
 * with an optional sign). Above 0 it counts down; anything else, including a text that holds no number, ends
 * the countdown.
 */
export function countdownTick(text: string): CountdownTick {
  const n = Number.parseInt(text, 10);
  return n > 0 ? { kind: "tick", text: String(n - 1) } : { kind: "timeUp" };
}
