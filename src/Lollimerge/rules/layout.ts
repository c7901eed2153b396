/**
 * Layout maths of the coin-stack game: where coins and badges stand, which face a value shows, and the
 * canvas fit policy of the scene's root.
 */

import { COIN_FACE_FOLDER, DATA_GAME } from "./enums";

/** A point in a node's local space. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The slot of stack index k inside a board's "coins": (0, 88 − 18k). */
export function coinSlot(k: number): Point {
  return { x: 0, y: DATA_GAME.startY - DATA_GAME.offsetY * k };
}

/** Where badge k stands inside "targets": (−180 + 90k, 0). */
export function targetSlot(k: number): Point {
  return { x: DATA_GAME.targetStartX + DATA_GAME.targetOffsetX * k, y: 0 };
}

/** Face name of a visible value (v ≥ 1): colors[(v − 1) mod 10], so 11 shows "coin1" again. */
export function coinColor(value: number): string {
  if (!Number.isInteger(value) || value < 1) throw new RangeError(`no face for coin value ${value}`);
  return DATA_GAME.colors[(value - 1) % DATA_GAME.colors.length];
}

/** Sprite-frame path of a visible value's face, e.g. "Lollimerge/images/coin3". */
export function coinFacePath(value: number): string {
  return COIN_FACE_FOLDER + coinColor(value);
}

/** Text of a coin's "num" label: the value in the normal mode, empty for a hidden coin or another mode. */
export function coinLabel(value: number, normalMode = true): string {
  return normalMode && value > 0 ? String(value) : "";
}

/**
 * Landing slots of n coins arriving on a board that already holds c: (0, 88 − 18(c + p)) for p = 0 to
 * n − 1. Moves and deals fly their coins to these slots in this order.
 */
export function landingSlots(c: number, n: number): Point[] {
  return Array.from({ length: n }, (_, p) => coinSlot(c + p));
}

/** A size in pixels or design units. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the canvas fits to the screen. */
export interface Fit {
  readonly fitHeight: boolean;
  readonly fitWidth: boolean;
}

/**
 * The fit policy (`responsive`): D = design width / height, S = screen width / height. A portrait design
 * fits only its width on a portrait screen at most as wide as the design (S ≤ D); a landscape design fits
 * only its height on a landscape screen at least as wide as the design (S ≥ D). Every other case fits both,
 * which keeps the whole design area on screen.
 */
export function responsive(design: Size, screen: Size): Fit {
  const d = design.width / design.height;
  const s = screen.width / screen.height;
  if (d < 1) {
    if (s < 1 && s <= d) return { fitHeight: false, fitWidth: true };
    return { fitHeight: true, fitWidth: true };
  }
  if (s > 1 && s >= d) return { fitHeight: true, fitWidth: false };
  return { fitHeight: true, fitWidth: true };
}
