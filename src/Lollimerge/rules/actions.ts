/**
 * The level's buttons and what follows from them: the deal ("派发"), the lose test, the combine ("合成")
 * with the target check and the unlock of a locked board, the shuffle bought with a video ("整理", also
 * from the shuffle dialog), and the revive. Every function returns a description of what happens (with
 * every random value already drawn) and applying it gives the next game; the component animates it.
 */

import { BOARD_CAPACITY, type ComboClipName, HIDDEN, TOAST_NO_COMBINE } from "./enums";
import { type CoinBoard, type CoinGame, hasNotice, noticeBoards, openBoards } from "./play";
import { dealValue, TARGET_CURRENT, TARGET_DONE } from "./record";
import { findMaxOccurrence, type RandomSource, random, sortByFrequency } from "./utils";

// ---- dealing ----

/** Coins dealt onto one board, in landing order (the first lands lowest). */
export interface BoardDeal {
  readonly board: number;
  readonly coins: readonly number[];
}

/** What "派发" does. */
export type DealOutcome =
  /** No open board has room: the shuffle dialog opens and nothing else happens. */
  | { readonly kind: "shuffleDialog" }
  /** Coins fly onto the receiving boards; `lost` is the lose test after they landed. */
  | { readonly kind: "deal"; readonly deals: readonly BoardDeal[]; readonly lost: boolean };

/** The open boards with fewer than ten coins, in board order (the deal's candidates). */
export function dealCandidates(game: CoinGame): number[] {
  return openBoards(game).filter((i) => game.boards[i].coins.length < BOARD_CAPACITY);
}

/**
 * The deal: with o candidates, the first max(o − 1, 1) each receive min(random(2, 5), room) coins. With
 * hidden coins on (`hasSpecial`) a deal of more than three coins starts with three hidden ones; every other
 * coin gets its own value from the deal range.
 */
export function dealOutcome(game: CoinGame, rand: RandomSource): DealOutcome {
  const candidates = dealCandidates(game);
  if (candidates.length === 0) return { kind: "shuffleDialog" };
  const receivers = candidates.slice(0, Math.max(candidates.length - 1, 1));
  const deals = receivers.map((board): BoardDeal => {
    const room = BOARD_CAPACITY - game.boards[board].coins.length;
    const y = Math.min(random(2, 5, rand), room);
    const hidden = game.hasSpecial && y > 3 ? 3 : 0;
    const coins = Array.from({ length: y }, (_, i) => (i < hidden ? HIDDEN : dealValue(game.targets, rand)));
    return { board, coins };
  });
  const after = placeDeals(game, deals);
  return { kind: "deal", deals, lost: isLost(after) };
}

function placeDeals(game: CoinGame, deals: readonly BoardDeal[]): CoinGame {
  const boards = game.boards.slice();
  for (const d of deals) boards[d.board] = { ...boards[d.board], coins: [...boards[d.board].coins, ...d.coins] };
  return { ...game, boards, lifted: null };
}

/** The game after "派发". */
export function applyDeal(game: CoinGame, outcome: DealOutcome): CoinGame {
  if (outcome.kind === "shuffleDialog") return { ...game, lifted: null };
  const after = placeDeals(game, outcome.deals);
  return outcome.lost ? { ...after, result: "lost" } : after;
}

/**
 * The lose test (run at the end of a deal): every open board is full (the coins number at least ten per
 * open board) and no value occurs ten or more times among all coins.
 */
export function isLost(game: CoinGame): boolean {
  const all = game.boards.flatMap((b) => b.coins);
  return all.length >= BOARD_CAPACITY * openBoards(game).length && findMaxOccurrence(all) < BOARD_CAPACITY;
}

// ---- combining and targets ----

/** What the target check with one value does. */
export type TargetCheck =
  /** No badge that is not done has this number. */
  | { readonly kind: "none" }
  /** Badge `index` is done, badge `index + 1` becomes current, the last locked board (if any) opens. */
  | { readonly kind: "met"; readonly index: number; readonly unlocked: number | null }
  /** The last badge is met: the level is won. */
  | { readonly kind: "win"; readonly index: number };

/** The target check (`onCheckTarget`): the first badge with this number whose status is not done. */
export function targetCheck(game: CoinGame, value: number): TargetCheck {
  const index = game.targets.findIndex((t) => t.num === value && t.status !== TARGET_DONE);
  if (index < 0) return { kind: "none" };
  if (index === game.targets.length - 1) return { kind: "win", index };
  let unlocked: number | null = null;
  for (let i = game.boards.length - 1; i >= 0; i--) {
    if (game.boards[i].locked) {
      unlocked = i;
      break;
    }
  }
  return { kind: "met", index, unlocked };
}

/** The game after a target check. */
export function applyTargetCheck(game: CoinGame, check: TargetCheck): CoinGame {
  switch (check.kind) {
    case "none":
      return game;
    case "win":
      return { ...game, result: "won" };
    case "met": {
      const targets = game.targets.map((t, k) =>
        k === check.index
          ? { ...t, status: TARGET_DONE }
          : k === check.index + 1
            ? { ...t, status: TARGET_CURRENT }
            : t,
      );
      const boards =
        check.unlocked === null
          ? game.boards
          : game.boards.map((b, i) => (i === check.unlocked ? { ...b, locked: false } : b));
      return { ...game, targets, boards };
    }
  }
}

/** One combined board: its old value and the two new coins' value. */
export interface Combined {
  readonly board: number;
  readonly from: number;
  readonly to: number;
}

/** What "合成" does. */
export type CombineOutcome =
  /** No board shows its notice: the toast. */
  | { readonly kind: "noCombine"; readonly toast: typeof TOAST_NO_COMBINE }
  /**
   * Every board with its notice turns into two coins of the next value; the target check runs with the
   * highest new value only; `combo` is the extra clip of two or more boards.
   */
  | {
      readonly kind: "combine";
      readonly boards: readonly Combined[];
      readonly highest: number;
      readonly combo: ComboClipName | null;
      readonly target: TargetCheck;
    };

/** The combo clip of n boards combined at once: none for one, 1 or 2 for two, 3 or 4 for three, 5 for more. */
export function comboClip(n: number, rand: RandomSource): ComboClipName | null {
  if (n < 2) return null;
  const k = n === 2 ? random(1, 2, rand) : n === 3 ? random(3, 4, rand) : 5;
  return `combo_${k}` as ComboClipName;
}

/** The combine (`onCombine`). */
export function combineOutcome(game: CoinGame, rand: RandomSource): CombineOutcome {
  const boards = noticeBoards(game).map((board): Combined => {
    const from = game.boards[board].coins[0];
    return { board, from, to: from + 1 };
  });
  if (boards.length === 0) return { kind: "noCombine", toast: TOAST_NO_COMBINE };
  const highest = Math.max(...boards.map((b) => b.to));
  const combo = comboClip(boards.length, rand);
  return { kind: "combine", boards, highest, combo, target: targetCheck(game, highest) };
}

/** The game after "合成". */
export function applyCombine(game: CoinGame, outcome: CombineOutcome): CoinGame {
  if (outcome.kind === "noCombine") return { ...game, lifted: null };
  const boards = game.boards.slice();
  for (const c of outcome.boards) boards[c.board] = { ...boards[c.board], coins: [c.to, c.to] };
  return applyTargetCheck({ ...game, boards, lifted: null }, outcome.target);
}

// ---- shuffle and revive ----

/** What the shuffle does: the value each board's hidden coins turn into, and every board's new coins. */
export interface ShuffleOutcome {
  readonly kind: "shuffle";
  /** For each board that held coins, in board order, the value drawn for its hidden coins. */
  readonly turned: readonly { readonly board: number; readonly value: number }[];
  /** Every board's coins after the shuffle, bottom first. */
  readonly boards: readonly (readonly number[])[];
}

/**
 * The shuffle (`onShuffle`): each board that holds coins draws one value for its hidden coins; all values,
 * board by board and bottom first, are ordered by `sortByFrequency`; each open board in order takes up to
 * ten values from the front of that list.
 */
export function shuffleOutcome(game: CoinGame, rand: RandomSource): ShuffleOutcome {
  const turned: { board: number; value: number }[] = [];
  const list: number[] = [];
  game.boards.forEach((b, board) => {
    if (b.coins.length === 0) return;
    const value = dealValue(game.targets, rand);
    turned.push({ board, value });
    for (const v of b.coins) list.push(v === HIDDEN ? value : v);
  });
  sortByFrequency(list);
  let at = 0;
  const boards = game.boards.map((b) => {
    if (b.locked) return b.coins;
    const take = list.slice(at, at + BOARD_CAPACITY);
    at += take.length;
    return take;
  });
  return { kind: "shuffle", turned, boards };
}

/** The game after the shuffle. */
export function applyShuffle(game: CoinGame, outcome: ShuffleOutcome): CoinGame {
  const boards = game.boards.map((b, i): CoinBoard => ({ ...b, coins: [...outcome.boards[i]] }));
  return { ...game, boards, lifted: null };
}

/** What the revive does: the first open board (if any) loses all its coins. */
export interface ReviveOutcome {
  readonly kind: "revive";
  readonly board: number | null;
}

/** The revive (`onRevive`). */
export function reviveOutcome(game: CoinGame): ReviveOutcome {
  return { kind: "revive", board: openBoards(game)[0] ?? null };
}

/** The game after the revive: play goes on. */
export function applyRevive(game: CoinGame, outcome: ReviveOutcome): CoinGame {
  const boards =
    outcome.board === null ? game.boards : game.boards.map((b, i) => (i === outcome.board ? { ...b, coins: [] } : b));
  return { ...game, boards, lifted: null, result: null };
}

/** True when at least one board shows its notice. */
export function canCombine(game: CoinGame): boolean {
  return game.boards.some(hasNotice);
}
