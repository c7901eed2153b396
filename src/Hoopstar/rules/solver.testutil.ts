/**
 * Test helpers: a breadth-first solver that plays a level only through the game's own rules (every
 * swipe goes through `hoopstarRules.outcome` and `apply`), and compact grid fixtures.
 */

import { type HoopState, hoopstarRules, type SwipeInput } from "./index";
import type { CellCode, Grid } from "./levels";
import { DIRECTIONS, type Direction, swipeToward } from "./swipe";

/** A swipe of 100 px in a direction from the origin, as the solver plays it. */
export function swipeInput(direction: Direction): SwipeInput {
  return swipeToward(direction);
}

/** The state after a swipe in a direction, through the rules' face. */
export function applyDirection(state: HoopState, direction: Direction): HoopState {
  return hoopstarRules.apply(state, hoopstarRules.outcome(state, swipeInput(direction)));
}

/** Pieces of a kind are interchangeable, so a position is its grid. */
function positionKey(state: HoopState): string {
  return state.twoArr.map((row) => row.join("")).join("/");
}

export interface SolveResult {
  /** A shortest list of swipes that wins, or null when none exists within the budget. */
  readonly swipes: Direction[] | null;
  /** Distinct positions reached. */
  readonly visited: number;
}

/** How a position was first reached: from which position, by which swipe (none for the start). */
interface Step {
  readonly from: string | null;
  readonly swipe: Direction | null;
}

/** Breadth-first search over swipes; a swipe that changes nothing is not followed. */
export function solve(start: HoopState, budget = 200_000): SolveResult {
  if (hoopstarRules.status(start) === "won") return { swipes: [], visited: 1 };
  const seen = new Map<string, Step>();
  seen.set(positionKey(start), { from: null, swipe: null });
  let frontier: HoopState[] = [start];
  while (frontier.length > 0 && seen.size < budget) {
    const next: HoopState[] = [];
    for (const state of frontier) {
      const key = positionKey(state);
      for (const direction of DIRECTIONS) {
        const after = applyDirection(state, direction);
        const afterKey = positionKey(after);
        if (seen.has(afterKey)) continue;
        seen.set(afterKey, { from: key, swipe: direction });
        if (hoopstarRules.status(after) === "won") {
          const swipes: Direction[] = [];
          for (let k: string | null = afterKey; k !== null; ) {
            const step: Step = seen.get(k)!;
            if (step.swipe !== null) swipes.unshift(step.swipe);
            k = step.from;
          }
          return { swipes, visited: seen.size };
        }
        next.push(after);
      }
    }
    frontier = next;
  }
  return { swipes: null, visited: seen.size };
}

/**
 * A grid from compact text: rows top first separated by "/", one digit per cell
 * ("030/000/040" is level 1).
 */
export function gridOf(text: string): Grid {
  return text.split("/").map((row) => row.split("").map((d) => Number(d) as CellCode));
}

/** A grid as compact text (the inverse of `gridOf`), for readable assertions. */
export function gridText(grid: Grid): string {
  return grid.map((row) => row.join("")).join("/");
}
