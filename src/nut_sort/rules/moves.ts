/**
 * Move rules of the nut-sorting game over plain data: lifting a run, where it may go and how much
 * of it moves, completion, the win and stuck tests, undo, the extra column and the pin.
 *
 * A game value is never mutated; every operation returns a new value (columns that did not change
 * are shared). The component keeps the current value, calls these functions from its tap and prop
 * handlers and mirrors the result onto both nut layers of the scene, with its own timing.
 */

import {
  type Board,
  buildBoard,
  type Column,
  EXTRA_COLUMN,
  freeSlots,
  isEmptyColumn,
  isFullColumn,
  REGULAR_COLUMN,
  slotY,
  topColour,
  withColumn,
} from "./board";
import { type GameType, levelRows, NORMAL_MODE, type NutColour } from "./levels";

/** Toast: the lifted column was tapped again. */
export const TOAST_SAME_COLUMN = "点击的是同一个螺丝";
/** Toast: the locked extra column was tapped as the target. */
export const TOAST_LOCKED_COLUMN = "该螺丝未解锁";
/** Toast: the target has another colour on top and no free slot. */
export const TOAST_NO_FREE_SLOT = "该螺丝没有螺母的空位了";
/** Toast: the target has another colour on top. */
export const TOAST_COLOUR_MISMATCH = "螺母颜色不匹配";
/** Toast: undo asked for with no move to take back. */
export const TOAST_NOTHING_TO_UNDO = "当前没有可以撤回的螺母";

/** One move of the player, as the undo stack keeps it. */
export interface MoveRecord {
  /** `idTypeNum` of the column the nuts came from. */
  readonly startId: number;
  /** `idTypeNum` of the column they went to. */
  readonly endId: number;
  /** Number of nuts that moved. */
  readonly moveNum: number;
}

/** The rules' view of one play of a level. */
export interface NutGame {
  /** Mode word of the play; decides the win test. */
  readonly gameType: GameType;
  readonly board: Board;
  /** Index of the column whose top run is lifted (the controller's `touch_node`), or null. */
  readonly touchColumn: number | null;
  /** The extra column is unlocked. */
  readonly isAddScrew: boolean;
  /** A pin has been bought and waits for a tap. */
  readonly isPinned: boolean;
  /** Undo stack, oldest first (`recordMoveArr`). */
  readonly recordMoveArr: readonly MoveRecord[];
  /** The win test has passed: from then on no move, undo or pin is accepted. */
  readonly isWon: boolean;
}

/** A nut's slot in a column and the y it sits at in its layer. */
export interface SlotPlace {
  readonly index: number;
  readonly y: number;
}

/** The top run of a column: its colour and how many equal nuts are stacked on top. */
export interface Run {
  readonly colour: NutColour;
  readonly length: number;
}

/** The lifted run: its column, run and the slots of its nuts, top nut first. */
export interface LiftedRun extends Run {
  readonly column: number;
  readonly slots: readonly SlotPlace[];
}

/** What a tap on a column (that the hit search took) leads to. */
export type TapOutcome =
  /** Nothing happens; a lifted run stays lifted. */
  | { readonly kind: "none" }
  /** A pin waits: the tapped nut is pinned to the top (see `pinNut`). */
  | { readonly kind: "pin" }
  /** The column's top run is lifted (see `liftRun`). */
  | { readonly kind: "lift"; readonly length: number }
  /** The lifted run goes back down, after the toast if there is one (see `lowerRun`). */
  | { readonly kind: "drop"; readonly toast: string | null }
  /** `count` nuts of the lifted run move; the other `rest` go back down (see `moveRun`). */
  | { readonly kind: "move"; readonly count: number; readonly rest: number };

/** How the hit search treats a column under the touch point. */
export type HitRule =
  /** The column is the tapped column. */
  | "take"
  /** Passed over (empty while nothing is lifted); the search goes on. */
  | "skip"
  /** The locked, empty extra column: open the add-column prompt, then the search goes on. */
  | "skipAndPrompt"
  /** The unlocked, empty extra column: the tap ends here. */
  | "stop";

/** Result of a move of the player. */
export interface MoveResult {
  readonly game: NutGame;
  /** The record pushed on the undo stack. */
  readonly record: MoveRecord;
  /** Landing slots of the moving nuts in flight order (the run's top nut first, lowest free slot). */
  readonly landed: readonly SlotPlace[];
  /** Slots of the nuts that go back down in a partial move, top first; empty for a whole run. */
  readonly droppedBack: readonly SlotPlace[];
  /** The target column completed with this move. */
  readonly completed: boolean;
}

/** Result of an undo. */
export interface UndoResult {
  readonly game: NutGame;
  /** The record taken off the undo stack. */
  readonly record: MoveRecord;
  /** Number of nuts that flew back (the record's `moveNum` unless a pin changed the column). */
  readonly count: number;
  /** Slots of the lifted run that went back down first, top first (empty if nothing was lifted). */
  readonly lowered: readonly SlotPlace[];
  /** Landing slots on the start column in flight order. */
  readonly landed: readonly SlotPlace[];
  /** The start column completed with the nuts that came back. */
  readonly completed: boolean;
}

/** Result of a pin. */
export interface PinResult {
  readonly game: NutGame;
  /** Slot the pinned nut came from. */
  readonly from: number;
  /** Slot it went to (the top). */
  readonly to: number;
  /** The stuck test on the board after the pin. */
  readonly stuck: boolean;
}

/** Starts the play of a board: nothing lifted, extra column locked, no pin, empty undo stack. */
export function createGame(board: Board, gameType: GameType = NORMAL_MODE): NutGame {
  return { gameType, board, touchColumn: null, isAddScrew: false, isPinned: false, recordMoveArr: [], isWon: false };
}

/** Starts level `level` (1-based) of a mode from the level table. */
export function startLevel(level: number, gameType: GameType = NORMAL_MODE): NutGame {
  return createGame(buildBoard(levelRows(gameType, level)), gameType);
}

/**
 * Top run of a list ordered top first (the controller's `returnArrFun`): from the first item on,
 * the items equal to the first, stopping at the first other one; cut to `count` when given.
 */
export function takeTopRun<T>(topFirst: readonly T[], count?: number, same: (a: T, b: T) => boolean = Object.is): T[] {
  const run: T[] = [];
  for (const item of topFirst) {
    if (run.length > 0 && !same(item, run[0])) break;
    run.push(item);
  }
  return count === undefined ? run : run.slice(0, Math.max(0, count));
}

/** The run a tap lifts from a column: the equal nuts on top; null for an empty column. */
export function topRun(column: Column): Run | null {
  const colour = topColour(column);
  if (colour === null) return null;
  const length = takeTopRun(column.nuts.slice().reverse()).length;
  return { colour, length };
}

/** Completion condition of a column: a regular column, full, every nut of the bottom nut's colour. */
export function isColumnComplete(column: Column): boolean {
  return (
    column.kind === REGULAR_COLUMN &&
    column.nuts.length === column.maxNum &&
    column.nuts.every((colour) => colour === column.nuts[0])
  );
}

/** True when the column is the extra column and still locked. */
export function isLockedExtra(game: NutGame, index: number): boolean {
  return game.board.columns[index].kind === EXTRA_COLUMN && !game.isAddScrew;
}

/**
 * Win test (the controller's `detectionWinGameFun`): counts the regular columns not completed;
 * the normal mode wins at exactly 2 (five colours done, two empty columns left), the hard mode at 0.
 */
export function detectWin(board: Board, gameType: GameType): boolean {
  const open = board.columns.filter((c) => c.kind === REGULAR_COLUMN && !c.isMax).length;
  return open === (gameType === NORMAL_MODE ? 2 : 0);
}

/**
 * Stuck test (the controller's `detectionReviveGameFun`) on a board: looks at the regular columns,
 * plus the extra column once unlocked (completed ones included). Not stuck if one of them is empty,
 * or if some column's whole top run fits on another column that is not full and has that colour on
 * top. A move of only part of a run does not count.
 */
export function detectStuck(board: Board, isAddScrew: boolean): boolean {
  const looked = board.columns.filter((c) => c.kind === REGULAR_COLUMN || (c.kind === EXTRA_COLUMN && isAddScrew));
  if (looked.some(isEmptyColumn)) return false;
  for (const a of looked) {
    const run = topRun(a);
    if (run === null) continue;
    for (const b of looked) {
      if (b === a || isFullColumn(b)) continue;
      if (topColour(b) === run.colour && b.nuts.length + run.length <= b.maxNum) return false;
    }
  }
  return true;
}

/** Stuck test on a game's board, with its extra column's lock. */
export function isStuck(game: NutGame): boolean {
  return detectStuck(game.board, game.isAddScrew);
}

/** True while the game takes moves, undo and pins: until the win test has passed. */
export function acceptsMoves(game: NutGame): boolean {
  return !game.isWon;
}

/**
 * How the hit search treats column `index` under the touch point: a column that is empty while
 * nothing is lifted is passed over, except that the empty extra column opens the add-column prompt
 * when locked and ends the tap when unlocked.
 */
export function hitRule(game: NutGame, index: number): HitRule {
  const column = game.board.columns[index];
  if (!isEmptyColumn(column) || game.touchColumn !== null) return "take";
  if (column.kind === EXTRA_COLUMN) return game.isAddScrew ? "stop" : "skipAndPrompt";
  return "skip";
}

/** Nuts of the lifted run that a move onto column `target` would carry: min(run, free slots). */
export function moveCount(game: NutGame, target: number): number {
  const outcome = tapOutcome(game, target);
  return outcome.kind === "move" ? outcome.count : 0;
}

/**
 * What a tap on column `index` leads to. A won game, a completed column or an empty column with
 * nothing lifted give "none"; a waiting pin gives "pin"; with nothing lifted the column's top run
 * is lifted. With a run lifted: the same column drops it with a toast; an empty target takes it
 * (the locked extra column refuses it with a toast); a target of the run's colour takes as many
 * nuts as it has free slots (none: the run drops without a toast); another colour refuses it with
 * a toast.
 */
export function tapOutcome(game: NutGame, index: number): TapOutcome {
  const target = game.board.columns[index];
  if (game.isWon || target.isMax) return { kind: "none" };
  if (game.isPinned) return isEmptyColumn(target) ? { kind: "none" } : { kind: "pin" };
  if (game.touchColumn === null) {
    const run = topRun(target);
    return run === null ? { kind: "none" } : { kind: "lift", length: run.length };
  }
  if (game.touchColumn === index) return { kind: "drop", toast: TOAST_SAME_COLUMN };
  const run = topRun(game.board.columns[game.touchColumn]);
  if (run === null) return { kind: "drop", toast: null };
  const free = freeSlots(target);
  const moveOf = (): TapOutcome => {
    const count = Math.min(run.length, free);
    return { kind: "move", count, rest: run.length - count };
  };
  if (isEmptyColumn(target)) {
    return isLockedExtra(game, index) ? { kind: "drop", toast: TOAST_LOCKED_COLUMN } : moveOf();
  }
  if (topColour(target) === run.colour) return free === 0 ? { kind: "drop", toast: null } : moveOf();
  return { kind: "drop", toast: free === 0 ? TOAST_NO_FREE_SLOT : TOAST_COLOUR_MISMATCH };
}

/** Lifts the top run of column `index`; null when the tap would not lift (see `tapOutcome`). */
export function liftRun(game: NutGame, index: number): NutGame | null {
  if (tapOutcome(game, index).kind !== "lift") return null;
  return { ...game, touchColumn: index };
}

function runSlots(column: Column, length: number): SlotPlace[] {
  const slots: SlotPlace[] = [];
  for (let k = 0; k < length; k++) {
    const index = column.nuts.length - 1 - k;
    slots.push({ index, y: slotY(index) });
  }
  return slots;
}

/** The lifted run with its slots (top nut first), or null when nothing is lifted. */
export function liftedRun(game: NutGame): LiftedRun | null {
  if (game.touchColumn === null) return null;
  const column = game.board.columns[game.touchColumn];
  const run = topRun(column);
  if (run === null) return null;
  return { ...run, column: game.touchColumn, slots: runSlots(column, run.length) };
}

/**
 * Lowers the lifted run back into its column (the drop back): the run's nuts go to exactly the
 * slots they came from, listed top first with their y, and nothing stays lifted.
 */
export function lowerRun(game: NutGame): { game: NutGame; slots: SlotPlace[] } {
  const lifted = liftedRun(game);
  const lowered = game.touchColumn === null ? game : { ...game, touchColumn: null };
  return { game: lowered, slots: lifted === null ? [] : lifted.slots.slice() };
}

/** Moves `count` top nuts of column `from` onto column `to`; returns the board and landing slots. */
function carry(board: Board, from: number, to: number, count: number): { board: Board; landed: SlotPlace[] } {
  const source = board.columns[from];
  const target = board.columns[to];
  const moving = source.nuts.slice(source.nuts.length - count).reverse();
  const landed = moving.map((_, k) => ({ index: target.nuts.length + k, y: slotY(target.nuts.length + k) }));
  let next = withColumn(board, from, { ...source, nuts: source.nuts.slice(0, source.nuts.length - count) });
  next = withColumn(next, to, { ...target, nuts: target.nuts.concat(moving) });
  return { board: next, landed };
}

/**
 * Landing check of column `index` after nuts landed on it: marks it completed when it meets the
 * completion condition, and then runs the win test, which locks the game once it passes.
 */
export function settleColumn(game: NutGame, index: number): { game: NutGame; completed: boolean } {
  const column = game.board.columns[index];
  if (column.isMax || !isColumnComplete(column)) return { game, completed: false };
  const board = withColumn(game.board, index, { ...column, isMax: true });
  return { game: { ...game, board, isWon: game.isWon || detectWin(board, game.gameType) }, completed: true };
}

/**
 * Moves the lifted run onto column `target` (the move): as many nuts as fit, the rest going back
 * down; pushes a move record, clears the lift and runs the landing check on the target.
 * Null when the tap on `target` would not move (see `tapOutcome`).
 */
export function moveRun(game: NutGame, target: number): MoveResult | null {
  const outcome = tapOutcome(game, target);
  if (outcome.kind !== "move" || game.touchColumn === null) return null;
  const from = game.touchColumn;
  const source = game.board.columns[from];
  const droppedBack = runSlots(source, outcome.count + outcome.rest).slice(outcome.count);
  const { board, landed } = carry(game.board, from, target, outcome.count);
  const record: MoveRecord = {
    startId: source.idTypeNum,
    endId: game.board.columns[target].idTypeNum,
    moveNum: outcome.count,
  };
  const moved: NutGame = { ...game, board, touchColumn: null, recordMoveArr: game.recordMoveArr.concat(record) };
  const settled = settleColumn(moved, target);
  return { game: settled.game, record, landed, droppedBack, completed: settled.completed };
}

/** True when undo has a move to take back and the game still takes moves. */
export function canUndo(game: NutGame): boolean {
  return acceptsMoves(game) && game.recordMoveArr.length > 0;
}

/**
 * Undo (the undo replay): a lifted run goes back down, the last record comes off the stack, its end
 * column is no longer completed, and that column's top run cut to the record's count flies back onto
 * the start column, pushing no record; the start column then gets the landing check.
 * Without a pin in between, this gives back exactly the board before the move.
 * Null when there is nothing to undo or the game is won.
 */
export function undoMove(game: NutGame): UndoResult | null {
  if (!canUndo(game)) return null;
  const { game: down, slots: lowered } = lowerRun(game);
  const record = down.recordMoveArr[down.recordMoveArr.length - 1];
  const start = down.board.columns.findIndex((c) => c.idTypeNum === record.startId);
  const end = down.board.columns.findIndex((c) => c.idTypeNum === record.endId);
  if (start < 0 || end < 0) throw new RangeError(`move record names a column the board lacks`);
  let board = withColumn(down.board, end, { ...down.board.columns[end], isMax: false });
  const endColumn = board.columns[end];
  const runLength = takeTopRun(endColumn.nuts.slice().reverse(), record.moveNum).length;
  const count = Math.min(runLength, freeSlots(board.columns[start]));
  const carried = carry(board, end, start, count);
  board = carried.board;
  const replayed: NutGame = { ...down, board, recordMoveArr: down.recordMoveArr.slice(0, -1) };
  const settled = settleColumn(replayed, start);
  return { game: settled.game, record, count, lowered, landed: carried.landed, completed: settled.completed };
}

/**
 * Unlocks the extra column (the add-column prop, also paid by the revive offer): a lifted run goes
 * back down and the extra column takes runs from then on. An unlocked column stays as it is.
 */
export function unlockExtraColumn(game: NutGame): NutGame {
  if (game.isAddScrew) return game;
  return { ...lowerRun(game).game, isAddScrew: true };
}

/**
 * Sets whether a pin waits (the pin prop: true once its video was watched, false when closed);
 * a lifted run goes back down either way.
 */
export function setPinned(game: NutGame, pinned: boolean): NutGame {
  return { ...lowerRun(game).game, isPinned: pinned };
}

/**
 * Pins nut `nutIndex` (bottom-up) of column `index` to the top: it leaves its slot, the nuts above
 * it move down one slot, it takes the top slot; the pin is used up. Pushes no record and runs no
 * completion check. The stuck test is run on the board after the pin.
 * Null unless a pin waits, the game is not won and the column is neither empty nor completed.
 */
export function pinNut(game: NutGame, index: number, nutIndex: number): PinResult | null {
  if (tapOutcome(game, index).kind !== "pin") return null;
  const column = game.board.columns[index];
  if (!Number.isInteger(nutIndex) || nutIndex < 0 || nutIndex >= column.nuts.length) return null;
  const nuts = column.nuts.slice();
  const [pinned] = nuts.splice(nutIndex, 1);
  nuts.push(pinned);
  const board = withColumn(game.board, index, { ...column, nuts });
  const next: NutGame = { ...game, board, touchColumn: null, isPinned: false };
  return { game: next, from: nutIndex, to: nuts.length - 1, stuck: isStuck(next) };
}
