/**
 * The rules of the coin-stack merge game behind the common face: a play built from a (stored) level
 * record, what one input does, the play after it, and where it stands. The random source is given to
 * `createCoinRules`; every value an outcome needs is drawn when the outcome is made, so `apply` is exact.
 */

import type { GameRules, GameStatus, LevelBuild } from "@src/Collection/scripts/utils/rulesFace";
import {
  applyCombine,
  applyDeal,
  applyRevive,
  applyShuffle,
  type CombineOutcome,
  canCombine,
  combineOutcome,
  type DealOutcome,
  dealCandidates,
  dealOutcome,
  type ReviveOutcome,
  reviveOutcome,
  type ShuffleOutcome,
  shuffleOutcome,
} from "./actions";
import { BUTTONS, type ButtonName } from "./enums";
import {
  applyReveal,
  applyTap,
  type CoinGame,
  gameOf,
  type LiftedRun,
  type Reveal,
  revealOutcome,
  type TapOutcome,
  tapOutcome,
  unlockBoard,
} from "./play";
import { readLevelData } from "./record";
import type { RandomSource } from "./utils";

/** One input of the player, or a rewarded video's success that the game acts on. */
export type CoinInput =
  /** A touch on board `board`. */
  | { readonly kind: "tap"; readonly board: number }
  /** A press of one of the level's buttons. */
  | { readonly kind: "button"; readonly name: ButtonName }
  /** The video asked for by a tap on locked board `board` was watched. */
  | { readonly kind: "unlocked"; readonly board: number }
  /** The video of "整理" or of the shuffle dialog was watched. */
  | { readonly kind: "shuffle" }
  /** The lose layer's video was watched. */
  | { readonly kind: "revive" };

/** What one input does. */
export type CoinOutcome =
  /** The level is over (won, or lost and waiting for a revive): the result layer takes the input. */
  | { readonly kind: "over" }
  /** A tap; a move carries the reveal that follows it. */
  | { readonly kind: "tap"; readonly tap: TapOutcome; readonly reveal: Reveal | null }
  /** A button: a lifted run drops back at once (`dropped`), then the button acts. */
  | {
      readonly kind: "button";
      readonly dropped: LiftedRun | null;
      readonly action:
        | DealOutcome
        | CombineOutcome
        /** "整理" asks for a video; its success comes back as the input "shuffle". */
        | { readonly kind: "video" };
    }
  | { readonly kind: "unlocked"; readonly board: number }
  | ShuffleOutcome
  | ReviveOutcome;

/** What one input does in `game`, drawing from `rand`; the game itself is not changed. */
export function coinOutcome(game: CoinGame, input: CoinInput, rand: RandomSource): CoinOutcome {
  if (input.kind === "revive") return game.result === "lost" ? reviveOutcome(game) : { kind: "over" };
  if (game.result !== null) return { kind: "over" };
  switch (input.kind) {
    case "tap": {
      const tap = tapOutcome(game, input.board);
      let reveal: Reveal | null = null;
      if (tap.kind === "move") reveal = revealOutcome(applyTap(game, tap), tap.from, rand);
      return { kind: "tap", tap, reveal };
    }
    case "button": {
      const dropped = game.lifted;
      const plain = { ...game, lifted: null };
      const action =
        input.name === BUTTONS.send
          ? dealOutcome(plain, rand)
          : input.name === BUTTONS.combine
            ? combineOutcome(plain, rand)
            : ({ kind: "video" } as const);
      return { kind: "button", dropped, action };
    }
    case "unlocked":
      return { kind: "unlocked", board: input.board };
    case "shuffle":
      return shuffleOutcome(game, rand);
  }
}

/** The game after `outcome`. */
export function applyCoinOutcome(game: CoinGame, outcome: CoinOutcome): CoinGame {
  switch (outcome.kind) {
    case "over":
      return game;
    case "tap":
      return applyReveal(applyTap(game, outcome.tap), outcome.reveal);
    case "button": {
      const plain = { ...game, lifted: null };
      const a = outcome.action;
      if (a.kind === "video") return plain;
      if (a.kind === "shuffleDialog" || a.kind === "deal") return applyDeal(plain, a);
      return applyCombine(plain, a);
    }
    case "unlocked":
      return unlockBoard(game, outcome.board);
    case "shuffle":
      return applyShuffle(game, outcome);
    case "revive":
      return applyRevive(game, outcome);
  }
}

/**
 * Where a play stands: won or lost once the game said so; stuck when nothing but a video helps (no open
 * board has room, so no deal and no move, and no board can combine); else playing.
 */
export function coinStatus(game: CoinGame): GameStatus {
  if (game.result === "won") return "won";
  if (game.result === "lost") return "lost";
  if (dealCandidates(game).length === 0 && !canCombine(game)) return "stuck";
  return "playing";
}

/** A play of a level record from outside (storage): refused with readable reasons when malformed. */
export function buildCoinLevel(data: unknown): LevelBuild<CoinGame> {
  const read = readLevelData(data);
  return read.ok ? { ok: true, state: gameOf(read.state) } : read;
}

/** The rules over one random source. */
export function createCoinRules(rand: RandomSource): GameRules<CoinGame, CoinInput, CoinOutcome> {
  return {
    buildLevel: buildCoinLevel,
    outcome: (game, input) => coinOutcome(game, input, rand),
    apply: applyCoinOutcome,
    status: coinStatus,
  };
}

export * from "./actions";
export * from "./enums";
export * from "./layout";
export * from "./play";
export * from "./record";
export * from "./utils";
