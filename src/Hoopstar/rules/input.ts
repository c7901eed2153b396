/**
 * The play controller's input state `gameState`: whether a new swipe is taken.
 *
 * - no value (null): waiting for a swipe;
 * - "鼠标松开": a swipe's touch has ended, and its slides, catches and the 0.2-s grace are running;
 * - "游戏胜利": the last ball has been caught; swipes are ignored for good.
 */

/** The input state after a swipe's touch has ended. */
export const STATE_RELEASED = "鼠标松开";
/** The input state once the last ball is caught. */
export const STATE_WON = "游戏胜利";

export type GameState = null | typeof STATE_RELEASED | typeof STATE_WON;

/**
 * Whether a touch move starts a swipe: exactly one touch is down, the input state is no value and no
 * start point is held yet. A touch that began while input was blocked starts its swipe at the first
 * move after the input is free, from where the touch began.
 */
export function startsSwipe(touchesDown: number, gameState: GameState, startHeld: boolean): boolean {
  return touchesDown === 1 && gameState === null && !startHeld;
}
