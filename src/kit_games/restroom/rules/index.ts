/**
 * Rules of the restroom line-drawing game, in the common face of the collection's games: a level built
 * from its prefab document, what one event of the play does (a touch, the pen on a wall, a walker in a
 * toilet area, the walkers meeting, a walk ending), the state after it and where the attempt stands.
 */

import type { GameRules, GameStatus, LevelBuild } from "@src/Collection/scripts/utils/rulesFace";
import { type LevelGeometry, readLevel } from "./level";
import { arrivalOf, checkPass, isMeeting, type Judgement, MEETING } from "./scene";
import {
  applyStroke,
  type DrawState,
  newDrawState,
  type StrokeOutcome,
  stopDrawing,
  type TouchMoveFacts,
  type TouchStartFacts,
  touchEndOutcome,
  touchMoveOutcome,
  touchStartOutcome,
  type Walker,
  wallStops,
} from "./stroke";
import type { WalkSpeeds } from "./walk";

export * from "./geometry";
export * from "./hints";
export * from "./level";
export * from "./scene";
export * from "./stroke";
export * from "./walk";

/** One attempt at a level: its geometry, the drawing and the walk's fields under the level component's names. */
export interface RestroomPlay {
  readonly level: LevelGeometry;
  readonly draw: DrawState;
  /** The speeds of the walk, once it has begun. */
  readonly speeds: WalkSpeeds | null;
  readonly isnanc: boolean;
  readonly isnvc: boolean;
  readonly isMaleWalkCompleted: boolean;
  readonly isFemaleWalkCompleted: boolean;
  readonly isLevelFail: boolean;
}

export type RestroomInput =
  | { readonly kind: "touchStart"; readonly facts: TouchStartFacts }
  | { readonly kind: "touchMove"; readonly facts: TouchMoveFacts }
  | { readonly kind: "touchEnd" }
  /** The pen's shape began touching a shape of the node with this name. */
  | { readonly kind: "penTouched"; readonly name: string }
  /** A toilet area of the root (by tag) began touching a shape of the node with this name. */
  | { readonly kind: "toiletEntered"; readonly tag: number; readonly name: string }
  /** A shape of the man began touching a shape of the node with this name (walker-collision component). */
  | { readonly kind: "manTouched"; readonly name: string }
  /** A walker's last move has ended. */
  | { readonly kind: "walkEnded"; readonly walker: Walker };

export type RestroomOutcome =
  | { readonly kind: "stroke"; readonly stroke: StrokeOutcome }
  /** The level's touch handlers are removed. */
  | { readonly kind: "wallStop" }
  /** "correct" plays. */
  | { readonly kind: "arrived"; readonly walker: Walker }
  /** Both walks stop; the cross after 0.5 s, the same level after 2 s. */
  | { readonly kind: "met"; readonly judgement: Judgement }
  /** One walk has ended; with both ended, the judgement. */
  | { readonly kind: "walkEnded"; readonly walker: Walker; readonly judgement: Judgement | null }
  | { readonly kind: "nothing" };

/** A fresh attempt at a level: all flags false, both paths empty. */
export function newPlay(level: LevelGeometry): RestroomPlay {
  return {
    level,
    draw: newDrawState(),
    speeds: null,
    isnanc: false,
    isnvc: false,
    isMaleWalkCompleted: false,
    isFemaleWalkCompleted: false,
    isLevelFail: false,
  };
}

function outcome(play: RestroomPlay, input: RestroomInput): RestroomOutcome {
  switch (input.kind) {
    case "touchStart":
      return { kind: "stroke", stroke: touchStartOutcome(play.draw, input.facts) };
    case "touchMove":
      return { kind: "stroke", stroke: touchMoveOutcome(play.draw, input.facts) };
    case "touchEnd":
      return { kind: "stroke", stroke: touchEndOutcome(play.draw) };
    case "penTouched":
      return wallStops(play.draw, input.name) ? { kind: "wallStop" } : { kind: "nothing" };
    case "toiletEntered": {
      const who = arrivalOf(input.tag, input.name);
      return who ? { kind: "arrived", walker: who } : { kind: "nothing" };
    }
    case "manTouched":
      return play.level.walkersCollide && isMeeting(input.name) && !play.isLevelFail
        ? { kind: "met", judgement: MEETING }
        : { kind: "nothing" };
    case "walkEnded": {
      if (play.isLevelFail) return { kind: "nothing" };
      const male = play.isMaleWalkCompleted || input.walker === "male";
      const female = play.isFemaleWalkCompleted || input.walker === "female";
      return {
        kind: "walkEnded",
        walker: input.walker,
        judgement: male && female ? checkPass(play.isnanc, play.isnvc) : null,
      };
    }
  }
}

function apply(play: RestroomPlay, out: RestroomOutcome): RestroomPlay {
  switch (out.kind) {
    case "stroke": {
      const draw = applyStroke(play.draw, out.stroke);
      const speeds = out.stroke.kind === "end" && out.stroke.walk ? out.stroke.walk : play.speeds;
      return { ...play, draw, speeds };
    }
    case "wallStop":
      return { ...play, draw: stopDrawing(play.draw) };
    case "arrived":
      return out.walker === "male" ? { ...play, isnanc: true } : { ...play, isnvc: true };
    case "met":
      return { ...play, isLevelFail: true };
    case "walkEnded":
      return out.walker === "male" ? { ...play, isMaleWalkCompleted: true } : { ...play, isFemaleWalkCompleted: true };
    case "nothing":
      return play;
  }
}

function status(play: RestroomPlay): GameStatus {
  if (play.isLevelFail) return "lost";
  if (play.isMaleWalkCompleted && play.isFemaleWalkCompleted)
    return checkPass(play.isnanc, play.isnvc).won ? "won" : "lost";
  if (play.draw.stopped) return "stuck";
  return "playing";
}

export const restroomRules: GameRules<RestroomPlay, RestroomInput, RestroomOutcome> = {
  buildLevel(data: unknown): LevelBuild<RestroomPlay> {
    const read = readLevel(data);
    return read.ok ? { ok: true, state: newPlay(read.state) } : read;
  },
  outcome,
  apply,
  status,
};
