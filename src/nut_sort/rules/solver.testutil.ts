/**
 * Test helpers: a depth-first solver that plays a game only through the move rules, and compact
 * board fixtures.
 */

import { type Board, buildBoard, type ColumnKind, defaultColumnKinds, isEmptyColumn } from "./board";
import type { GameType, SlotValue } from "./levels";
import { createGame, isStuck, liftRun, moveRun, type NutGame, tapOutcome, topRun } from "./moves";

/** One step of a solution: lift column `from`, then tap column `to`. */
export interface Step {
  readonly from: number;
  readonly to: number;
}

export interface SolveOptions {
  /** Goal test; by default the game's win test. */
  readonly goal?: (game: NutGame) => boolean;
  /** Give up after visiting this many distinct positions. */
  readonly budget?: number;
}

export interface SolveResult {
  readonly steps: Step[] | null;
  readonly visited: number;
}

function positionKey(game: NutGame): string {
  // Regular columns are interchangeable for solvability; the extra column is kept apart.
  const regular: string[] = [];
  let extra = "";
  for (const c of game.board.columns) {
    const text = c.nuts.join("");
    if (c.kind === "screwNode") regular.push(text);
    else extra += `${c.kind}:${text};`;
  }
  return `${regular.sort().join("|")}#${extra}`;
}

function candidateSteps(game: NutGame): Step[] {
  const columns = game.board.columns;
  const ranked: { step: Step; rank: number }[] = [];
  columns.forEach((source, from) => {
    if (tapOutcome(game, from).kind !== "lift") return;
    const run = topRun(source)!;
    const wholeColumn = run.length === source.nuts.length;
    columns.forEach((target, to) => {
      if (to === from) return;
      const lifted = liftRun(game, from)!;
      const outcome = tapOutcome(lifted, to);
      if (outcome.kind !== "move") return;
      const empty = isEmptyColumn(target);
      // Carrying a whole column into an empty one only renames columns.
      if (empty && wholeColumn) return;
      // Prefer runs joining their colour whole, then partial joins, then runs opened on empty columns.
      const rank = empty ? 2 : outcome.rest === 0 ? 0 : 1;
      ranked.push({ step: { from, to }, rank });
    });
  });
  return ranked.sort((a, b) => a.rank - b.rank).map((r) => r.step);
}

/** Applies one step through the rules; null when the rules refuse it. */
export function applyStep(game: NutGame, step: Step): NutGame | null {
  const lifted = liftRun(game, step.from);
  if (lifted === null) return null;
  return moveRun(lifted, step.to)?.game ?? null;
}

/**
 * Searches for a sequence of steps that reaches the goal without ever passing through a position
 * that the stuck test flags (the game stops there). Positions are deduplicated.
 */
export function solve(start: NutGame, options: SolveOptions = {}): SolveResult {
  const goal = options.goal ?? ((g: NutGame) => g.isWon);
  const budget = options.budget ?? 200_000;
  const seen = new Set<string>();
  const path: Step[] = [];

  const search = (game: NutGame): boolean => {
    if (goal(game)) return true;
    if (isStuck(game)) return false;
    const key = positionKey(game);
    if (seen.has(key) || seen.size >= budget) return false;
    seen.add(key);
    for (const step of candidateSteps(game)) {
      const next = applyStep(game, step);
      if (next === null) continue;
      path.push(step);
      if (search(next)) return true;
      path.pop();
    }
    return false;
  };

  return { steps: search(start) ? path.slice() : null, visited: seen.size };
}

/**
 * Board fixture from compact text: one string per column listing its colours bottom-up
 * (e.g. "1122"), each column of `capacity` slots except the last, the extra column of
 * `extraCapacity` slots. `kinds` overrides the column kinds.
 */
export function boardOf(
  columns: readonly string[],
  capacity = 4,
  extraCapacity = 4,
  kinds: readonly ColumnKind[] = defaultColumnKinds(columns.length),
): Board {
  const rows = columns.map((text, i) => {
    const size = kinds[i] === "screwNodeAD" ? extraCapacity : capacity;
    const nuts = text.split("").map((d) => Number(d) as SlotValue);
    if (nuts.length > size) throw new RangeError(`fixture column ${i} holds more than ${size} nuts`);
    return nuts.concat(Array<SlotValue>(size - nuts.length).fill(0));
  });
  return buildBoard(rows, kinds);
}

/** Game fixture over `boardOf`; `unlocked` opens the extra column. */
export function gameOf(
  columns: readonly string[],
  options: { capacity?: number; extraCapacity?: number; unlocked?: boolean; gameType?: GameType } = {},
): NutGame {
  const game = createGame(boardOf(columns, options.capacity, options.extraCapacity), options.gameType);
  return options.unlocked ? { ...game, isAddScrew: true } : game;
}

/** A board's columns as compact text, bottom-up, for readable assertions. */
export function columnsText(game: NutGame): string[] {
  return game.board.columns.map((c) => c.nuts.join(""));
}
