/**
 * The nut game's rules behind the face every game's rules show: a level built from its data, what a tap or a
 * prop does, the play after it, and where the play stands. The board's model is in ./board, the moves in
 * ./moves, the level tables in ./levels; the solver that proves the levels is in ./solver.testutil.
 */

import { DataErrors, type GameRules, type GameStatus, isWhole } from "../../Collection/scripts/utils/rulesFace";
import { buildBoard, type ColumnKind, defaultColumnKinds, EXTRA_COLUMN, FILLER_COLUMN, REGULAR_COLUMN } from "./board";
import { BWRKGameLevelNumArr, type GameType, levelRows, NORMAL_MODE, type SlotValue } from "./levels";
import {
  canUndo,
  createGame,
  isStuck,
  liftRun,
  lowerRun,
  type MoveRecord,
  moveRun,
  type NutGame,
  pinNut,
  type SlotPlace,
  setPinned,
  TOAST_NOTHING_TO_UNDO,
  tapOutcome,
  undoMove,
  unlockExtraColumn,
} from "./moves";

/** A level as data: its column rows (bottom slot first, 0 empty, 1 to 9 a colour), kinds and mode. */
export interface NutLevelData {
  readonly rows: readonly (readonly number[])[];
  /** Kind of each column; by default all regular but the last, the extra column. */
  readonly kinds?: readonly string[];
  /** Mode word; the normal mode by default. */
  readonly gameType?: string;
}

/** What the player does: a tap on a column (on nut `nut`, bottom-up, for a waiting pin) or a prop. */
export type NutInput =
  | { readonly kind: "tap"; readonly column: number; readonly nut?: number }
  | { readonly kind: "undo" }
  | { readonly kind: "unlockExtra" }
  /** The pin prop's video: watched (a pin waits) or closed (none waits). */
  | { readonly kind: "armPin"; readonly armed: boolean };

/** What one input does. */
export type NutOutcome =
  /** Nothing changes (a lifted run stays lifted). */
  | { readonly kind: "none" }
  /** The column's top run of `length` nuts is lifted. */
  | { readonly kind: "lift"; readonly column: number; readonly length: number }
  /** The lifted run goes back down, after the toast if there is one. */
  | { readonly kind: "drop"; readonly toast: string | null; readonly slots: readonly SlotPlace[] }
  /** `count` nuts of the run lifted from `from` go to `to`, the other `rest` back down. */
  | {
      readonly kind: "move";
      readonly from: number;
      readonly to: number;
      readonly count: number;
      readonly rest: number;
      readonly record: MoveRecord;
      /** Landing slots on `to`, top nut of the run first. */
      readonly landed: readonly SlotPlace[];
      /** The target column completes with this move. */
      readonly completed: boolean;
      /** The move wins the level. */
      readonly wins: boolean;
    }
  /** The waiting pin takes nut `from` of the column to its top slot `to`. */
  | {
      readonly kind: "pin";
      readonly column: number;
      readonly from: number;
      readonly to: number;
      readonly stuck: boolean;
    }
  /** The last move is taken back: `count` nuts fly from the record's end column to its start column. */
  | { readonly kind: "undo"; readonly record: MoveRecord; readonly count: number; readonly completed: boolean }
  /** The input is refused with a toast. */
  | { readonly kind: "refused"; readonly toast: string }
  /** The extra column is unlocked. */
  | { readonly kind: "unlockExtra" }
  /** A pin waits from now on, or no longer. */
  | { readonly kind: "armPin"; readonly armed: boolean };

const KINDS: readonly string[] = [REGULAR_COLUMN, EXTRA_COLUMN, FILLER_COLUMN];
const MODES: readonly string[] = BWRKGameLevelNumArr.map((e) => e.name);

/** The data of a level of the level tables, with the column kinds of the board that shows it. */
export function levelData(gameType: GameType, level: number, kinds?: readonly string[]): NutLevelData {
  return { rows: levelRows(gameType, level), kinds, gameType };
}

function checkLevel(data: unknown, errors: DataErrors): NutLevelData | null {
  if (!errors.check(typeof data === "object" && data !== null && !Array.isArray(data), "a level is a record"))
    return null;
  const { rows, kinds, gameType } = data as Record<string, unknown>;
  if (!errors.check(Array.isArray(rows) && rows.length > 0, "rows: a level has a list of column rows")) return null;
  const columns = rows as unknown[];
  columns.forEach((row, c) => {
    if (!errors.check(Array.isArray(row) && row.length > 0, `column ${c + 1}: a row is a list of slots`)) return;
    let emptyBelow = -1;
    (row as unknown[]).forEach((v, s) => {
      if (!errors.check(isWhole(v, 0, 9), `column ${c + 1}, slot ${s + 1}: ${JSON.stringify(v)} is not 0 to 9`)) return;
      if (v === 0 && emptyBelow < 0) emptyBelow = s;
      else if (v !== 0 && emptyBelow >= 0)
        errors.check(false, `column ${c + 1}, slot ${s + 1}: a nut above the empty slot ${emptyBelow + 1}`);
    });
  });
  if (kinds !== undefined) {
    const list = Array.isArray(kinds) ? (kinds as unknown[]) : null;
    if (errors.check(list?.length === columns.length, `kinds: one kind per column (${columns.length})`))
      list!.forEach((k, c) => {
        errors.check(KINDS.includes(k as string), `column ${c + 1}: ${JSON.stringify(k)} is not a column kind`);
      });
  }
  if (gameType !== undefined) errors.check(MODES.includes(gameType as string), `gameType: ${JSON.stringify(gameType)}`);
  return errors.ok ? (data as NutLevelData) : null;
}

function tap(game: NutGame, column: number, nut: number | undefined): NutOutcome {
  if (!isWhole(column, 0, game.board.columns.length - 1)) return { kind: "none" };
  const outcome = tapOutcome(game, column);
  switch (outcome.kind) {
    case "none":
      return outcome;
    case "lift":
      return { kind: "lift", column, length: outcome.length };
    case "drop":
      return { kind: "drop", toast: outcome.toast, slots: lowerRun(game).slots };
    case "pin": {
      const pinned = nut === undefined ? null : pinNut(game, column, nut);
      return pinned ? { kind: "pin", column, from: pinned.from, to: pinned.to, stuck: pinned.stuck } : { kind: "none" };
    }
    case "move": {
      const moved = moveRun(game, column)!;
      return {
        kind: "move",
        from: game.touchColumn!,
        to: column,
        count: outcome.count,
        rest: outcome.rest,
        record: moved.record,
        landed: moved.landed,
        completed: moved.completed,
        wins: moved.game.isWon,
      };
    }
  }
}

/** The nut game's rules. */
export const nutRules: GameRules<NutGame, NutInput, NutOutcome> = {
  buildLevel(data) {
    const errors = new DataErrors();
    const level = checkLevel(data, errors);
    return errors.result(() => {
      const rows = level!.rows as readonly (readonly SlotValue[])[];
      const kinds = (level!.kinds as readonly ColumnKind[] | undefined) ?? defaultColumnKinds(rows.length);
      return createGame(buildBoard(rows, kinds), (level!.gameType as GameType | undefined) ?? NORMAL_MODE);
    });
  },

  outcome(game, input) {
    switch (input.kind) {
      case "tap":
        return tap(game, input.column, input.nut);
      case "undo": {
        if (!canUndo(game)) return game.isWon ? { kind: "none" } : { kind: "refused", toast: TOAST_NOTHING_TO_UNDO };
        const undone = undoMove(game)!;
        return { kind: "undo", record: undone.record, count: undone.count, completed: undone.completed };
      }
      case "unlockExtra":
        return game.isWon || game.isAddScrew ? { kind: "none" } : { kind: "unlockExtra" };
      case "armPin":
        return game.isWon ? { kind: "none" } : { kind: "armPin", armed: input.armed };
    }
  },

  apply(game, outcome) {
    switch (outcome.kind) {
      case "none":
      case "refused":
        return game;
      case "lift":
        return liftRun(game, outcome.column) ?? game;
      case "drop":
        return lowerRun(game).game;
      case "move":
        return moveRun(game, outcome.to)?.game ?? game;
      case "pin":
        return pinNut(game, outcome.column, outcome.from)?.game ?? game;
      case "undo":
        return undoMove(game)?.game ?? game;
      case "unlockExtra":
        return unlockExtraColumn(game);
      case "armPin":
        return setPinned(game, outcome.armed);
    }
  },

  status(game): GameStatus {
    if (game.isWon) return "won";
    if (!isStuck(game)) return "playing";
    // stuck with the extra column still locked: the revive offer opens it; once open, the level is lost
    return game.isAddScrew ? "lost" : "stuck";
  },
};

export type { NutGame } from "./moves";
