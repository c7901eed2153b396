/**
 * The basketball game's rules, in the face every game's rules show: a level built from data, what one
 * swipe does, the state after it, and where the play stands. The game cannot be lost or get stuck for
 * the rules: a play that can no longer be won goes on until the player restarts it.
 */

import type { GameRules, GameStatus } from "../../Collection/scripts/utils/rulesFace";
import { buildLevel, type HoopState } from "./board";
import { planSwipe, type SwipePlan } from "./slide";
import { type Direction, getSwipeDirection, type Point } from "./swipe";

export * from "./board";
export * from "./input";
export * from "./layout";
export * from "./levels";
export * from "./progress";
export * from "./slide";
export * from "./swipe";

/** One swipe of the player: where the touch began and where it ended (screen coordinates, y up). */
export interface SwipeInput {
  readonly start: Point;
  readonly end: Point;
}

/** What a swipe does. */
export type SwipeOutcome =
  /** The level is won: swipes are ignored for good. */
  | { readonly kind: "ignored" }
  /** Too short to have a direction: nothing moves, no sound plays, the next swipe is accepted at once. */
  | { readonly kind: "none" }
  /** A swipe with a direction: "moveMusic" plays and the plan runs. */
  | { readonly kind: "slide"; readonly direction: Direction; readonly plan: SwipePlan };

/** Where a play stands: won once every ball is caught. */
export function status(state: HoopState): GameStatus {
  return state.basketballCount <= 0 ? "won" : "playing";
}

/** What a swipe does in `state`, changing nothing. */
export function swipeOutcome(state: HoopState, input: SwipeInput): SwipeOutcome {
  if (status(state) === "won") return { kind: "ignored" };
  const direction = getSwipeDirection(input.start, input.end);
  if (direction === null) return { kind: "none" };
  return { kind: "slide", direction, plan: planSwipe(state, direction) };
}

/** The state after a swipe's outcome. */
export function applySwipe(state: HoopState, outcome: SwipeOutcome): HoopState {
  return outcome.kind === "slide" ? outcome.plan.after : state;
}

export const hoopstarRules: GameRules<HoopState, SwipeInput, SwipeOutcome> = {
  buildLevel,
  outcome: swipeOutcome,
  apply: applySwipe,
  status,
};
