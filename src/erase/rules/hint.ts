/**
 * The level-1 hint: the hint eraser circles the mask's inner edge counter-clockwise from the top right,
 * at 200 units a second, for as long as the level shows and no touch has parked it.
 */

import type { MaskGeometry, Point } from "./grid";

/** Speed of the hint eraser along the mask's edge, units per second. */
export const HINT_SPEED = 200;
/** Shortest leg: a leg of no length (hint as wide or tall as the mask) still takes this long. */
export const HINT_MIN_LEG = 0.1;

/** The four places the hint eraser's centre visits, in the level root's coordinates. */
export interface HintCorners {
  readonly topRight: Point;
  readonly topLeft: Point;
  readonly bottomLeft: Point;
  readonly bottomRight: Point;
}

/** One leg of the loop: where it goes and how long it takes. */
export interface HintLeg {
  readonly to: Point;
  readonly duration: number;
}

/** The corners at which a hint node of this size touches the mask's edges from inside. */
export function hintCorners(
  mask: MaskGeometry,
  hint: { readonly width: number; readonly height: number },
): HintCorners {
  const dx = mask.width / 2 - hint.width / 2;
  const dy = mask.height / 2 - hint.height / 2;
  const at = (sx: number, sy: number): Point => ({ x: sx * dx + mask.x, y: sy * dy + mask.y });
  return { topRight: at(1, 1), topLeft: at(-1, 1), bottomLeft: at(-1, -1), bottomRight: at(1, -1) };
}

/** The time a leg of this length takes. */
export function legTime(length: number): number {
  const t = length / HINT_SPEED;
  return t > 0 ? t : HINT_MIN_LEG;
}

/**
 * The loop: it starts at the top right and runs, without easing, to the top left, the bottom left, the
 * bottom right and back to the top right, then again.
 */
export function hintLoop(
  mask: MaskGeometry,
  hint: { readonly width: number; readonly height: number },
): { start: Point; legs: HintLeg[] } {
  const c = hintCorners(mask, hint);
  const across = legTime(mask.width - hint.width);
  const down = legTime(mask.height - hint.height);
  return {
    start: c.topRight,
    legs: [
      { to: c.topLeft, duration: across },
      { to: c.bottomLeft, duration: down },
      { to: c.bottomRight, duration: across },
      { to: c.topRight, duration: down },
    ],
  };
}
