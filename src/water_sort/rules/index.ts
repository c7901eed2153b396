/**
 * The water-sort game's rules: bottles of coloured layers, taps that lift and pour, the undo's pour-back,
 * the add-bottle prop, the level-1 hints, the win, the drawing polygons, the motions' numbers, progress
 * and charges. Plain functions over plain, immutable data; the components call them and keep the node
 * fields in step with the result.
 */

import type { GameRules, GameStatus } from "../../Collection/scripts/utils/rulesFace";
import {
  type AddBottleOutcome,
  addBottleOutcome,
  applyAddBottle,
  applyTap,
  applyUndo,
  isWon,
  type TapOutcome,
  tapOutcome,
  type UndoOutcome,
  undoOutcome,
  type WaterGame,
} from "./game";
import { buildLevel } from "./levels";

export * from "./bottle";
export * from "./colors";
export * from "./drawing";
export * from "./game";
export * from "./levels";
export * from "./maths";
export * from "./motion";
export * from "./progress";

/** One input of the player on the board: a touch on a bottle, or a press of a prop with the stored charges. */
export type WaterInput =
  | { readonly kind: "tap"; readonly bottle: string }
  | { readonly kind: "undo"; readonly charges: number }
  | { readonly kind: "addBottle"; readonly charges: number };

/** What an input leads to. */
export type WaterOutcome =
  | { readonly input: "tap"; readonly outcome: TapOutcome }
  | { readonly input: "undo"; readonly outcome: UndoOutcome }
  | { readonly input: "addBottle"; readonly outcome: AddBottleOutcome };

/** Where a play stands: won once every bottle is empty or complete; there is no way to lose. */
export function status(game: WaterGame): GameStatus {
  return isWon(game) ? "won" : "playing";
}

export const waterRules: GameRules<WaterGame, WaterInput, WaterOutcome> = {
  buildLevel,
  outcome(game, input) {
    switch (input.kind) {
      case "tap":
        return { input: "tap", outcome: tapOutcome(game, input.bottle) };
      case "undo":
        return { input: "undo", outcome: undoOutcome(game, input.charges) };
      case "addBottle":
        return { input: "addBottle", outcome: addBottleOutcome(game, input.charges) };
    }
  },
  apply(game, o) {
    switch (o.input) {
      case "tap":
        return applyTap(game, o.outcome);
      case "undo":
        return applyUndo(game, o.outcome);
      case "addBottle":
        return applyAddBottle(game, o.outcome);
    }
  },
  status,
};
