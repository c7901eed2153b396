/**
 * The one-stroke game's rules: one path through every open cell of a grid by horizontal and vertical
 * steps, judged on submit under a 60-second countdown.
 */

import {
  DataErrors,
  type GameRules,
  type GameStatus,
  isWhole,
  type LevelBuild,
} from "../../Collection/scripts/utils/rulesFace";
import { readGrid } from "./grid";
import { LEVEL_COUNT } from "./levels";
import {
  applyButton,
  applyTick,
  applyTouch,
  type ButtonOutcome,
  buttonOutcome,
  continuePlay,
  createPlay,
  hintGranted,
  hintWalkEnded,
  LOSE_PANEL,
  type StrokePlay,
  skipGranted,
  type TickOutcome,
  type TouchInput,
  type TouchOutcome,
  tickOutcome,
  touchOutcome,
  WIN_PANEL,
} from "./play";

export * from "./flow";
export * from "./grid";
export * from "./hints";
export * from "./levels";
export * from "./pacing";
export * from "./play";
export * from "./progress";

/** Everything that moves a play on: the player's touches and buttons, the timer, the videos' rewards, the hint's end. */
export type StrokeInput =
  | TouchInput
  | { readonly kind: "button"; readonly name: string }
  | { readonly kind: "tick" }
  | { readonly kind: "hintReward" }
  | { readonly kind: "hintWalkEnd" }
  | { readonly kind: "skipReward" }
  | { readonly kind: "continue" };

export type StrokeOutcome =
  | TouchOutcome
  | { readonly kind: "button"; readonly button: ButtonOutcome }
  | { readonly kind: "tick"; readonly tick: TickOutcome }
  | { readonly kind: "hintReward" }
  | { readonly kind: "hintWalkEnd" }
  | { readonly kind: "skipReward" }
  | { readonly kind: "continue" };

/** A play built from outside data: {LNTRCLevelNum: 1 to 16, grid: rows of 0 and 1 of a size with a layout}. */
function buildLevel(data: unknown): LevelBuild<StrokePlay> {
  const errors = new DataErrors();
  const record = data && typeof data === "object" ? (data as Record<string, unknown>) : null;
  if (!errors.check(record !== null, "the level must be an object {LNTRCLevelNum, grid}"))
    return errors.result(() => null!);
  const level = record!.LNTRCLevelNum;
  errors.check(
    isWhole(level, 1, LEVEL_COUNT),
    `LNTRCLevelNum must be a whole number 1 to ${LEVEL_COUNT}, got ${JSON.stringify(level)}`,
  );
  const grid = readGrid(record!.grid, errors);
  return errors.result(() => createPlay(level as number, grid!));
}

function outcome(play: StrokePlay, input: StrokeInput): StrokeOutcome {
  switch (input.kind) {
    case "button":
      return { kind: "button", button: buttonOutcome(play, input.name) };
    case "tick":
      return { kind: "tick", tick: tickOutcome(play) };
    case "hintReward":
    case "hintWalkEnd":
    case "skipReward":
    case "continue":
      return { kind: input.kind };
    default:
      return touchOutcome(play, input);
  }
}

function apply(play: StrokePlay, result: StrokeOutcome): StrokePlay {
  switch (result.kind) {
    case "button":
      return applyButton(play, result.button).play;
    case "tick":
      return applyTick(play, result.tick).play;
    case "hintReward":
      return hintGranted(play);
    case "hintWalkEnd":
      return hintWalkEnded(play);
    case "skipReward":
      return skipGranted(play).play;
    case "continue":
      return continuePlay(play);
    default:
      return applyTouch(play, result);
  }
}

/** Won once the win popup is open, lost once the lose popup is; until then playing. */
function status(play: StrokePlay): GameStatus {
  if (play.openPanel === WIN_PANEL) return "won";
  if (play.openPanel === LOSE_PANEL) return "lost";
  return "playing";
}

export const strokeRules: GameRules<StrokePlay, StrokeInput, StrokeOutcome> = { buildLevel, outcome, apply, status };
