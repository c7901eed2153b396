/**
 * The face every game's rules module shows (src/<game>/rules/index.ts), so that a reader finds the same
 * things in each game: a level built from data (validated, since it may come from storage or files), what
 * one input of the player does, the state after it, and where the play stands. The solver that proves the
 * levels sits beside the rules in `solver.testutil.ts`, shared by the level tests and the browser test.
 *
 * Rules are plain functions over plain, immutable data: no nodes, no timers, no engine.
 */

/** Where a play of a level stands. */
export type GameStatus = "playing" | "won" | "stuck" | "lost";

/** A level built from outside data: the state of a new play, or readable reasons why the data was refused. */
export type LevelBuild<State> =
  { readonly ok: true; readonly state: State } | { readonly ok: false; readonly errors: readonly string[] };

export interface GameRules<State, Input, Outcome> {
  /** The state of a new play of the level described by `data`; never throws on bad data. */
  buildLevel(data: unknown): LevelBuild<State>;
  /** What one input does in `state` (a refusal with its reason, a lift, a move, ...), changing nothing. */
  outcome(state: State, input: Input): Outcome;
  /** The state after `outcome`, which `outcome(state, ...)` returned. */
  apply(state: State, outcome: Outcome): State;
  /** Where the play stands. */
  status(state: State): GameStatus;
}

/** Collects readable errors while checking outside data. */
export class DataErrors {
  readonly errors: string[] = [];
  /** Records `message` unless `ok`; returns `ok`. */
  check(ok: boolean, message: string): boolean {
    if (!ok) this.errors.push(message);
    return ok;
  }
  get ok(): boolean {
    return this.errors.length === 0;
  }
  /** The build result: `state()` when nothing was recorded, else the errors. */
  result<State>(state: () => State): LevelBuild<State> {
    return this.ok ? { ok: true, state: state() } : { ok: false, errors: [...this.errors] };
  }
}

/** True for a whole number within [min, max]. */
export function isWhole(value: unknown, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}
