/**
 * The rules of the picture line-pairing game behind the collection's common face: a play built from its level
 * number, what one touch of a left picture does, the state after it, and where the play stands.
 */

import { DataErrors, type GameRules, type GameStatus, isWhole } from "../../Collection/scripts/utils/rulesFace";
import { LEFT_PICTURES, type LeftPicture } from "./answers";
import {
  applyDrop,
  applyStroke,
  type DropOutcome,
  dropOutcome,
  moveOutcome,
  type PairingPlay,
  type Point,
  playVerdict,
  pressOutcome,
  type StrokeOutcome,
  startPlay,
} from "./play";

export * from "./answers";
export * from "./countdown";
export * from "./play";
export * from "./select";

/** One touch of the player on a left picture. */
export type PairingInput =
  | { readonly kind: "press"; readonly picture: LeftPicture }
  | { readonly kind: "move"; readonly picture: LeftPicture }
  /** The touch ended outside the picture at `end` (Canvas coordinates). */
  | { readonly kind: "drop"; readonly picture: LeftPicture; readonly end: Point };

/** What one touch does, with the picture it concerns. */
export type PairingOutcome =
  | { readonly input: "press" | "move"; readonly picture: LeftPicture; readonly result: StrokeOutcome }
  | { readonly input: "drop"; readonly picture: LeftPicture; readonly result: DropOutcome };

/**
 * A play from outside data: `{ DangQianGuan }`, a whole number. A level outside 1 to 30 is accepted and plays
 * the answers of level 1, as the manager's level would.
 */
export function buildPlay(data: unknown) {
  const errors = new DataErrors();
  if (
    !errors.check(typeof data === "object" && data !== null && !Array.isArray(data), "level data must be an object")
  ) {
    return errors.result(() => startPlay(1));
  }
  const level = (data as Record<string, unknown>).DangQianGuan;
  errors.check(isWhole(level), `DangQianGuan must be a whole number, got ${JSON.stringify(level) ?? String(level)}`);
  return errors.result(() => startPlay(level as number));
}

function isLeftPicture(name: unknown): name is LeftPicture {
  return LEFT_PICTURES.includes(name as LeftPicture);
}

export const pairingRules: GameRules<PairingPlay, PairingInput, PairingOutcome> = {
  buildLevel: buildPlay,
  outcome(play, input) {
    // a touch on anything but a left picture does nothing
    if (!isLeftPicture(input.picture))
      return { input: input.kind, picture: input.picture, result: { kind: "ignored" } };
    if (input.kind === "drop")
      return { input: "drop", picture: input.picture, result: dropOutcome(play, input.picture, input.end) };
    const result = input.kind === "press" ? pressOutcome(play, input.picture) : moveOutcome(play, input.picture);
    return { input: input.kind, picture: input.picture, result };
  },
  apply(play, outcome) {
    return outcome.input === "drop"
      ? applyDrop(play, outcome.picture, outcome.result)
      : applyStroke(play, outcome.picture, outcome.result);
  },
  status(play): GameStatus {
    const verdict = playVerdict(play);
    return verdict === null ? "playing" : verdict === "win" ? "won" : "lost";
  },
};
