/**
 * Test helpers: a player that plays a level only through the game's rules (taps, buttons and, when
 * allowed, the video rewards), and compact fixtures.
 *
 * The game is generated and endless, and every deal draws new coins, so there is no tree to search: the
 * player is a greedy policy. It joins runs of equal coins (preferring to grow the board that already holds
 * most of a value), opens a buried run onto an empty board when that lets it join or combine, combines as
 * soon as a board holds ten equal coins, and deals when nothing better is left. With videos allowed it
 * also unlocks locked boards, shuffles when no board has room and revives after a loss.
 */

import { BUTTONS, type ButtonName } from "./enums";
import { applyCoinOutcome, type CoinInput, type CoinOutcome, coinOutcome, coinStatus } from "./index";
import { type CoinGame, gameOf, hasNotice, levelDataOf, tapOutcome, topRunLength, topValue } from "./play";
import {
  type CandyLevelData,
  type CandyTargetData,
  TARGET_CURRENT,
  TARGET_DONE,
  TARGET_OFFSETS,
  TARGET_PENDING,
} from "./record";
import type { RandomSource } from "./utils";

/** One action of the player: a move is two taps (lift `from`, then tap `to`). */
export type Action =
  | { readonly kind: "move"; readonly from: number; readonly to: number }
  | { readonly kind: "button"; readonly name: ButtonName }
  | { readonly kind: "unlock"; readonly board: number }
  | { readonly kind: "shuffle" }
  | { readonly kind: "revive" };

/** The inputs an action is made of, in order. */
export function actionInputs(action: Action): CoinInput[] {
  switch (action.kind) {
    case "move":
      return [
        { kind: "tap", board: action.from },
        { kind: "tap", board: action.to },
      ];
    case "button":
      return [{ kind: "button", name: action.name }];
    case "unlock":
      return [
        { kind: "tap", board: action.board },
        { kind: "unlocked", board: action.board },
      ];
    case "shuffle":
      // "整理" asks for the video; its success shuffles.
      return [{ kind: "button", name: BUTTONS.shuffle }, { kind: "shuffle" }];
    case "revive":
      return [{ kind: "revive" }];
  }
}

/** Plays one action through the rules; every outcome on the way is returned in order. */
export function applyAction(
  game: CoinGame,
  action: Action,
  rand: RandomSource,
): { game: CoinGame; outcomes: CoinOutcome[] } {
  const outcomes: CoinOutcome[] = [];
  for (const input of actionInputs(action)) {
    const outcome = coinOutcome(game, input, rand);
    outcomes.push(outcome);
    game = applyCoinOutcome(game, outcome);
  }
  return { game, outcomes };
}

// ---- the policy ----

interface Candidate {
  readonly from: number;
  readonly to: number;
  readonly score: number;
}

/** Every move the rules accept as a move (not a drop), with the count that would move. */
function legalMoves(game: CoinGame): { from: number; to: number; count: number; rest: number }[] {
  const out: { from: number; to: number; count: number; rest: number }[] = [];
  game.boards.forEach((src, from) => {
    if (src.locked || src.coins.length === 0) return;
    const v = topValue(src);
    const lifted = { ...game, lifted: { board: from, count: topRunLength(src) } };
    game.boards.forEach((dst, to) => {
      // Only an open board that is empty or shows the run's value on top can take it; the rules decide.
      if (to === from || dst.locked || (dst.coins.length > 0 && topValue(dst) !== v)) return;
      const t = tapOutcome(lifted, to);
      if (t.kind === "move") out.push({ from, to, count: t.count, rest: t.rest });
    });
  });
  return out;
}

/** The best join or opening move, or null when none is worth making. */
function bestMove(game: CoinGame): Candidate | null {
  const runs = game.boards.map(topRunLength);
  const tops = game.boards.map(topValue);
  // How many coins of each value lie open as the top run of some board.
  const supply = new Map<number, number>();
  game.boards.forEach((b, i) => {
    if (!b.locked && tops[i] !== null) supply.set(tops[i]!, (supply.get(tops[i]!) ?? 0) + runs[i]);
  });
  const supplyElsewhere = (v: number, except: number) => (supply.get(v) ?? 0) - (tops[except] === v ? runs[except] : 0);

  let best: Candidate | null = null;
  const consider = (c: Candidate) => {
    if (c.score > 0 && (best === null || c.score > best.score)) best = c;
  };
  for (const m of legalMoves(game)) {
    const src = game.boards[m.from];
    const dst = game.boards[m.to];
    const run = runs[m.from];
    const v = tops[m.from]!;
    const srcPure = run === src.coins.length;
    if (dst.coins.length === 0) {
      // Opening a run onto an empty board: only for a buried run, and only when another board's top
      // run of the same value can then join it, or when what lies below can join elsewhere.
      if (srcPure) continue;
      const below = src.coins[src.coins.length - 1 - run];
      if (supplyElsewhere(v, m.from) > 0 || supplyElsewhere(below, m.from) > 0) {
        consider({ from: m.from, to: m.to, score: 10 + run });
      }
      continue;
    }
    const dstPure = runs[m.to] === dst.coins.length;
    const after = dst.coins.length + m.count;
    if (dstPure) {
      // Growing a pure board: from the smaller holding of the value to the larger, never back.
      if (srcPure && (src.coins.length > dst.coins.length || (src.coins.length === dst.coins.length && m.from < m.to)))
        continue;
      consider({ from: m.from, to: m.to, score: 100 + after * 10 + (after === 10 ? 50 : 0) });
    } else if (m.rest === 0 && !srcPure) {
      // Joining a whole run onto an unsorted board's top: one run fewer.
      consider({ from: m.from, to: m.to, score: 40 + m.count });
    } else if (m.rest === 0 && srcPure && run < runs[m.to]) {
      // Emptying a small pure board onto a longer run of its value frees a board.
      consider({ from: m.from, to: m.to, score: 30 + m.count });
    }
  }
  return best;
}

export interface PlayOptions {
  /** Whether the player uses the rewarded videos (unlock, shuffle, revive). */
  readonly videos: boolean;
  /** Give up after this many actions. */
  readonly maxActions: number;
  /** Stop as soon as this holds (by default: the level is won). */
  readonly goal?: (game: CoinGame) => boolean;
  /** Called after every action with the game before, the action, what the rules answered and the game after. */
  readonly onAction?: (before: CoinGame, action: Action, outcomes: readonly CoinOutcome[], after: CoinGame) => void;
}

export interface PlayResult {
  readonly game: CoinGame;
  readonly reached: boolean;
  readonly actions: readonly Action[];
  /** Why the play stopped: the goal, a loss or a stuck position it cannot leave, or the budget. */
  readonly stop: "goal" | "lost" | "stuck" | "budget";
}

/** The action the policy takes in `game`, or null when it has none left (won, or lost or stuck without videos). */
export function chooseAction(game: CoinGame, videos: boolean): Action | null {
  const status = coinStatus(game);
  if (status === "won") return null;
  if (status === "lost") return videos ? { kind: "revive" } : null;
  if (game.boards.some(hasNotice)) return { kind: "button", name: BUTTONS.combine };
  const move = bestMove(game);
  if (move !== null) return { kind: "move", from: move.from, to: move.to };
  if (videos) {
    const locked = game.boards.findIndex((b) => b.locked);
    if (locked >= 0) return { kind: "unlock", board: locked };
  }
  if (status === "stuck") return videos ? { kind: "shuffle" } : null;
  return { kind: "button", name: BUTTONS.send };
}

/**
 * Plays from `start` with the policy. A move the rules do not take as a move (a drop instead) is a fault
 * of the policy or the rules and throws.
 */
export function play(start: CoinGame, rand: RandomSource, options: PlayOptions): PlayResult {
  const goal = options.goal ?? ((g: CoinGame) => g.result === "won");
  const actions: Action[] = [];
  let game = start;
  while (!goal(game)) {
    if (actions.length >= options.maxActions) return { game, reached: false, actions, stop: "budget" };
    const action = chooseAction(game, options.videos);
    if (action === null) {
      return { game, reached: false, actions, stop: coinStatus(game) === "lost" ? "lost" : "stuck" };
    }
    const { game: next, outcomes } = applyAction(game, action, rand);
    if (action.kind === "move") {
      const second = outcomes[1];
      if (second?.kind !== "tap" || second.tap.kind !== "move") {
        throw new Error(`move ${action.from}->${action.to} was answered with ${JSON.stringify(second)}`);
      }
    }
    options.onAction?.(game, action, outcomes, next);
    actions.push(action);
    game = next;
  }
  return { game, reached: true, actions, stop: "goal" };
}

// ---- fixtures ----

/**
 * A play from compact text: one string per board, "L" for a locked board, else its coins bottom first
 * separated by spaces ("" for an empty open board, "0" a hidden coin). Fewer than twelve strings are padded
 * with locked boards in front. Targets default to those of `level`, the first current.
 */
export function gameFrom(
  boards: readonly string[],
  options: { level?: number; targets?: readonly CandyTargetData[]; hasSpecial?: boolean } = {},
): CoinGame {
  const level = options.level ?? 1;
  const padded = [...Array<string>(Math.max(0, 12 - boards.length)).fill("L"), ...boards];
  const data: CandyLevelData = {
    hasSpecial: options.hasSpecial ?? level > 1,
    targets:
      options.targets ??
      [0, 1, 2, 4, 5].map((k, i) => ({ num: 5 * level + k, status: i === 0 ? TARGET_CURRENT : TARGET_PENDING })),
    boards: padded.map((text) =>
      text === "L"
        ? { locked: true, coins: [] }
        : { locked: false, coins: text.trim() === "" ? [] : text.trim().split(/\s+/).map(Number) },
    ),
  };
  return gameOf(data);
}

/**
 * A returning player's level record one combine short of the last badge: every badge but the last done,
 * the last current, boards 0 to 2 still locked, and 5L + 4 coins split six and four over two open boards
 * among dealt coins. Joining the two runs and combining wins.
 */
export function oneCombineShort(level: number): CandyLevelData {
  const top = 5 * level + 4;
  const low = 5 * level - 4;
  const boards = [
    "L",
    "L",
    "L",
    run(top, 6),
    `${low} ${low + 1}`,
    "",
    `${low + 2} ${run(top, 4)}`,
    run(low + 3, 3),
    "",
    `${low} ${low}`,
    "",
    `${low + 1}`,
  ];
  return levelDataOf(
    gameFrom(boards, {
      level,
      targets: TARGET_OFFSETS.map((k, i) => ({ num: 5 * level + k, status: i === 4 ? TARGET_CURRENT : TARGET_DONE })),
    }),
  );
}

/** A board of n coins of value v, as fixture text. */
export const run = (v: number, n: number): string => Array<string>(n).fill(String(v)).join(" ");

/** The boards of a play as fixture text ("L" for locked). */
export function boardsText(game: CoinGame): string[] {
  return game.boards.map((b) => (b.locked ? "L" : b.coins.join(" ")));
}
