/**
 * One play of a level as plain data, and the player's direct moves: a tap lifts the top run of equal
 * coins, drops a lifted run back, or moves it (only what fits when room is short); a move that uncovers
 * hidden coins reveals them with one value from the deal range; a locked board asks for a video.
 *
 * A game value is never mutated; every operation returns a new value. The level component reads its
 * boards and badges into a `CoinGame`, asks these functions what an input does, animates the answer, and
 * writes its nodes back into the level record as before.
 */

import { BOARD_CAPACITY, ENUM_AUDIO_CLIP, HIDDEN } from "./enums";
import { type CandyBoardData, type CandyLevelData, type CandyTargetData, dealValue, presentCoins } from "./record";
import type { RandomSource } from "./utils";

/** A board in play: its coins bottom first (present coins only). */
export interface CoinBoard {
  readonly locked: boolean;
  readonly coins: readonly number[];
}

/** The lifted run (`activeCoins`): its board and how many coins from the top are lifted. */
export interface LiftedRun {
  readonly board: number;
  readonly count: number;
}

/** One play of a level. */
export interface CoinGame {
  readonly hasSpecial: boolean;
  readonly targets: readonly CandyTargetData[];
  readonly boards: readonly CoinBoard[];
  /** The lifted run, or null when nothing is lifted. */
  readonly lifted: LiftedRun | null;
  /** Set when the last badge was met or a deal ended with every open board full and no ten equal coins. */
  readonly result: "won" | "lost" | null;
}

/** A play of a level record (trusted data, e.g. read back from the view): empty slots dropped. */
export function gameOf(level: CandyLevelData): CoinGame {
  return {
    hasSpecial: level.hasSpecial,
    targets: level.targets.map((t) => ({ num: t.num, status: t.status })),
    boards: level.boards.map((b) => ({ locked: b.locked, coins: presentCoins(b.coins) })),
    lifted: null,
    result: null,
  };
}

/** The level record of a play, as the view's write-back gives it (`num` before `status`). */
export function levelDataOf(game: CoinGame): CandyLevelData {
  return {
    hasSpecial: game.hasSpecial,
    targets: game.targets.map((t) => ({ num: t.num, status: t.status })),
    boards: game.boards.map((b): CandyBoardData => ({ locked: b.locked, coins: [...b.coins] })),
  };
}

/** Value of a board's top coin, or null for an empty board. */
export function topValue(board: CoinBoard): number | null {
  return board.coins.length === 0 ? null : board.coins[board.coins.length - 1];
}

/** Length of the top run of equal values (0 for an empty board). */
export function topRunLength(board: CoinBoard): number {
  const c = board.coins;
  if (c.length === 0) return 0;
  const v = c[c.length - 1];
  let n = 1;
  while (n < c.length && c[c.length - 1 - n] === v) n++;
  return n;
}

/** A board shows its notice when it holds ten or more coins that all have its bottom coin's value. */
export function hasNotice(board: CoinBoard): boolean {
  return board.coins.length >= BOARD_CAPACITY && board.coins.every((v) => v === board.coins[0]);
}

/** Indexes of the boards that show their notice, in board order. */
export function noticeBoards(game: CoinGame): number[] {
  return game.boards.flatMap((b, i) => (hasNotice(b) ? [i] : []));
}

/** Indexes of the open boards (not locked), in board order. */
export function openBoards(game: CoinGame): number[] {
  return game.boards.flatMap((b, i) => (b.locked ? [] : [i]));
}

/** What a tap on a board does. */
export type TapOutcome =
  /** The board is locked: a rewarded video is asked for; a lifted run stays lifted. */
  | { readonly kind: "video"; readonly board: number }
  /** Nothing lifted, the board has coins: its top run is lifted. */
  | { readonly kind: "lift"; readonly board: number; readonly count: number; readonly sound: "coin_out" }
  /** Nothing lifted, the board is empty. */
  | { readonly kind: "empty"; readonly board: number; readonly sound: "unclick" }
  /**
   * The lifted run goes back onto its board: its own board was tapped ("same"), the tapped board's top
   * value differs ("mismatch"), or the tapped board holds ten coins of the run's value ("full").
   */
  | {
      readonly kind: "drop";
      readonly board: number;
      readonly count: number;
      readonly reason: "same" | "mismatch" | "full";
      readonly sound: "coin_in";
    }
  /**
   * `count` coins of the lifted run move from `from` onto `to` (the upper ones when room is short); the
   * deepest `rest` coins drop back onto `from`.
   */
  | {
      readonly kind: "move";
      readonly from: number;
      readonly to: number;
      readonly count: number;
      readonly rest: number;
    };

function boardAt(game: CoinGame, index: number): CoinBoard {
  const b = game.boards[index];
  if (b === undefined) throw new RangeError(`no board ${index}`);
  return b;
}

/** What a tap on board `index` does (the input gate is the component's: a tap while it is shut does nothing). */
export function tapOutcome(game: CoinGame, index: number): TapOutcome {
  const board = boardAt(game, index);
  if (board.locked) return { kind: "video", board: index };
  const lifted = game.lifted;
  if (lifted === null) {
    if (board.coins.length === 0) return { kind: "empty", board: index, sound: ENUM_AUDIO_CLIP.UNCLICK };
    return { kind: "lift", board: index, count: topRunLength(board), sound: ENUM_AUDIO_CLIP.COIN_OUT };
  }
  const drop = (reason: "same" | "mismatch" | "full"): TapOutcome => ({
    kind: "drop",
    board: lifted.board,
    count: lifted.count,
    reason,
    sound: ENUM_AUDIO_CLIP.COIN_IN,
  });
  if (index === lifted.board) return drop("same");
  const move = (count: number): TapOutcome => ({
    kind: "move",
    from: lifted.board,
    to: index,
    count,
    rest: lifted.count - count,
  });
  if (board.coins.length === 0) return move(lifted.count);
  const source = boardAt(game, lifted.board);
  if (topValue(board) !== topValue(source)) return drop("mismatch");
  const room = BOARD_CAPACITY - board.coins.length;
  if (lifted.count <= room) return move(lifted.count);
  if (room <= 0) return drop("full");
  return move(room);
}

function withBoards(game: CoinGame, changes: ReadonlyMap<number, CoinBoard>): readonly CoinBoard[] {
  return game.boards.map((b, i) => changes.get(i) ?? b);
}

/** The game after a tap's outcome (a video outcome changes nothing until `unlockBoard`). */
export function applyTap(game: CoinGame, outcome: TapOutcome): CoinGame {
  switch (outcome.kind) {
    case "video":
    case "empty":
      return game;
    case "lift":
      return { ...game, lifted: { board: outcome.board, count: outcome.count } };
    case "drop":
      return { ...game, lifted: null };
    case "move": {
      const from = boardAt(game, outcome.from);
      const to = boardAt(game, outcome.to);
      const moving = from.coins.slice(from.coins.length - outcome.count);
      const boards = withBoards(
        game,
        new Map([
          [outcome.from, { ...from, coins: from.coins.slice(0, from.coins.length - outcome.count) }],
          [outcome.to, { ...to, coins: [...to.coins, ...moving] }],
        ]),
      );
      return { ...game, boards, lifted: null };
    }
  }
}

/** A reveal: the top `count` coins of `board` (all hidden) become `value`. */
export interface Reveal {
  readonly board: number;
  readonly count: number;
  readonly value: number;
}

/**
 * The reveal after a move off `source`: when the source still has coins and its top coin is hidden, the
 * run of hidden coins from the top down (to the first visible coin) gets one value from the deal range.
 * Null when nothing is uncovered.
 */
export function revealOutcome(game: CoinGame, source: number, rand: RandomSource): Reveal | null {
  const board = boardAt(game, source);
  if (topValue(board) !== HIDDEN) return null;
  return { board: source, count: topRunLength(board), value: dealValue(game.targets, rand) };
}

/** The game after a reveal. */
export function applyReveal(game: CoinGame, reveal: Reveal | null): CoinGame {
  if (reveal === null) return game;
  const board = boardAt(game, reveal.board);
  const keep = board.coins.length - reveal.count;
  const coins = board.coins.map((v, j) => (j >= keep ? reveal.value : v));
  return { ...game, boards: withBoards(game, new Map([[reveal.board, { ...board, coins }]])) };
}

/** The game after a video unlocked board `index` (a lifted run stays lifted). */
export function unlockBoard(game: CoinGame, index: number): CoinGame {
  const board = boardAt(game, index);
  if (!board.locked) return game;
  return { ...game, boards: withBoards(game, new Map([[index, { ...board, locked: false }]])) };
}
