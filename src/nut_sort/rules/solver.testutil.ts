/**
 * Test helpers: the nut game's one solver, which plays only through the rules' face (`nutRules`), and compact
 * board fixtures. The level tests, the scene tests and the browser test all solve with it.
 */

import { type Board, buildBoard, type ColumnKind, defaultColumnKinds, isEmptyColumn, REGULAR_COLUMN } from "./board";
import { nutRules } from "./index";
import type { GameType, SlotValue } from "./levels";
import { createGame, type NutGame, topRun } from "./moves";

/** One step of a solution: lift column `from`, then tap column `to`. */
export interface Step {
  readonly from: number;
  readonly to: number;
}

export interface SolveOptions {
  /** Goal test; by default the rules' status "won". */
  readonly goal?: (game: NutGame) => boolean;
  /**
   * Weight of the estimate of the moves left in the search order: 0 finds a shortest solution (breadth
   * first); more finds a short one sooner. Default 2 for the win, 0 for any other goal.
   */
  readonly weight?: number;
  /** Give up after visiting this many distinct positions. */
  readonly budget?: number;
}

export interface SolveResult {
  readonly steps: Step[] | null;
  readonly visited: number;
}

/** Taps column `from`, then column `to`; the play after the two taps, or null unless the second one moves. */
export function applyStep(game: NutGame, step: Step): NutGame | null {
  const lift = nutRules.outcome(game, { kind: "tap", column: step.from });
  if (lift.kind !== "lift") return null;
  const lifted = nutRules.apply(game, lift);
  const move = nutRules.outcome(lifted, { kind: "tap", column: step.to });
  return move.kind === "move" ? nutRules.apply(lifted, move) : null;
}

/** Every step the rules accept from a position, whole or partial, in board order. */
export function legalSteps(game: NutGame): Step[] {
  const out: Step[] = [];
  const columns = game.board.columns;
  for (let from = 0; from < columns.length; from++) {
    for (let to = 0; to < columns.length; to++)
      if (to !== from && applyStep(game, { from, to })) out.push({ from, to });
  }
  return out;
}

function positionKey(game: NutGame): string {
  // Regular columns are interchangeable for solvability; the other columns are kept apart.
  const regular: string[] = [];
  let other = game.isAddScrew ? "+" : "-";
  for (const c of game.board.columns) {
    const text = c.nuts.join("");
    if (c.kind === REGULAR_COLUMN) regular.push(text);
    else other += `${c.kind}:${text};`;
  }
  return `${regular.sort().join("|")}#${other}`;
}

/** Colour changes left to mend: a move mends at most one, so this never overestimates the moves left. */
function runsLeft(game: NutGame): number {
  let runs = 0;
  const colours = new Set<number>();
  for (const c of game.board.columns) {
    for (let k = 0; k < c.nuts.length; k++) {
      colours.add(c.nuts[k]);
      if (k === 0 || c.nuts[k] !== c.nuts[k - 1]) runs++;
    }
  }
  return runs - colours.size;
}

/** Steps worth trying: carrying a whole column into an empty one only renames columns. */
function candidateSteps(game: NutGame): Step[] {
  const columns = game.board.columns;
  return legalSteps(game).filter(
    ({ from, to }) => !(isEmptyColumn(columns[to]) && topRun(columns[from])?.length === columns[from].nuts.length),
  );
}

class Heap<T> {
  private items: { key: number; seq: number; value: T }[] = [];
  private seq = 0;
  get size(): number {
    return this.items.length;
  }
  push(key: number, value: T): void {
    const a = this.items;
    const item = { key, seq: this.seq++, value };
    let i = a.push(item) - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(item, a[p])) break;
      a[i] = a[p];
      i = p;
    }
    a[i] = item;
  }
  pop(): T {
    const a = this.items;
    const top = a[0];
    const last = a.pop()!;
    if (a.length) {
      let i = 0;
      for (;;) {
        let c = 2 * i + 1;
        if (c >= a.length) break;
        if (c + 1 < a.length && this.less(a[c + 1], a[c])) c++;
        if (!this.less(a[c], last)) break;
        a[i] = a[c];
        i = c;
      }
      a[i] = last;
    }
    return top.value;
  }
  private less(x: { key: number; seq: number }, y: { key: number; seq: number }): boolean {
    return x.key < y.key || (x.key === y.key && x.seq < y.seq);
  }
}

/**
 * Searches best first for a short list of steps that reaches the goal without passing through a position
 * where the play stops (status "stuck" or "lost": a dialog opens there), unless that is the goal.
 */
export function solve(start: NutGame, options: SolveOptions = {}): SolveResult {
  const goal = options.goal ?? ((g: NutGame) => nutRules.status(g) === "won");
  const weight = options.weight ?? (options.goal ? 0 : 2);
  const budget = options.budget ?? 400_000;
  const best = new Map<string, number>([[positionKey(start), 0]]);
  const open = new Heap<{ game: NutGame; path: Step[] }>();
  open.push(weight * runsLeft(start), { game: start, path: [] });
  let visited = 0;
  while (open.size && visited < budget) {
    const { game, path } = open.pop();
    visited++;
    if (goal(game)) return { steps: path, visited };
    if (nutRules.status(game) !== "playing") continue;
    for (const step of candidateSteps(game)) {
      const next = applyStep(game, step)!;
      const g = path.length + 1;
      const key = positionKey(next);
      if ((best.get(key) ?? Number.POSITIVE_INFINITY) <= g) continue;
      best.set(key, g);
      open.push(g + weight * runsLeft(next), { game: next, path: [...path, step] });
    }
  }
  return { steps: null, visited };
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
