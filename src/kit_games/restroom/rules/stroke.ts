/**
 * Drawing the two paths of a restroom level: one stroke per touch, from the walker the touch starts on.
 *
 * The level component hands every touch to these functions with what only the scene can tell: whether the
 * touch point lies inside a walker's or a toilet's outline, and what the physics ray between two points hits.
 * The functions answer what the touch does (`StrokeOutcome`) and the state after it; the component draws the
 * outcome's line, places the pen and starts the walk.
 */

import { distance, type Point, point } from "./geometry";
import { type WalkSpeeds, walkSpeeds } from "./walk";

export type Walker = "male" | "female";

/** Stroke colours: blue for the man, red for the woman. */
export const MALE_COLOUR = { r: 0, g: 0, b: 255 } as const;
export const FEMALE_COLOUR = { r: 255, g: 0, b: 0 } as const;
export type StrokeColour = typeof MALE_COLOUR | typeof FEMALE_COLOUR;

/** A move adds a point only this far or farther from the last accepted point. */
export const MIN_STEP = 10;

/** The drawing fields of the level component, under its names, plus the two marks the level keeps. */
export interface DrawState {
  readonly malePositions: readonly Point[];
  readonly femalePositions: readonly Point[];
  readonly isCanDrawMale: boolean;
  readonly isCanDrawFemale: boolean;
  readonly isDrawMaleCompleted: boolean;
  readonly isDrawFemaleCompleted: boolean;
  /** The last accepted point; at a touch start, the touch-start point. */
  readonly lastPosition: Point;
  /** Colour of the stroke being drawn (the last one begun). */
  readonly strokeColour: StrokeColour;
  /** The pen stands on a point of a stroke: `lastPosition` was added to a path. Only then does a wall stop the level. */
  readonly penOnStroke: boolean;
  /** The walk has begun; the level takes no more touches in this attempt. */
  readonly walkStarted: boolean;
  /** The pen touched a wall while on a stroke: the level's touch handlers are gone. */
  readonly stopped: boolean;
}

export function newDrawState(): DrawState {
  return {
    malePositions: [],
    femalePositions: [],
    isCanDrawMale: false,
    isCanDrawFemale: false,
    isDrawMaleCompleted: false,
    isDrawFemaleCompleted: false,
    lastPosition: point(0, 0),
    strokeColour: MALE_COLOUR,
    penOnStroke: false,
    walkStarted: false,
    stopped: false,
  };
}

/** What the scene tells about a touch start. */
export interface TouchStartFacts {
  /** The touch point in the level root's coordinates. */
  readonly at: Point;
  /** The touch point lies inside the man's outline. */
  readonly inMale: boolean;
  /** The touch point lies inside the woman's outline. */
  readonly inFemale: boolean;
  /** A hint is on the drawing surface (the scene's `istishi`). */
  readonly hintShown: boolean;
}

/** What the scene tells about a touch move. */
export interface TouchMoveFacts {
  /** The touch point in the level root's coordinates. */
  readonly at: Point;
  /** The touch point lies inside either toilet area. */
  readonly inToilet: boolean;
  /**
   * The closest physics hit on the way from one point to another, in root coordinates, or null. Asked only
   * when the move adds a point.
   */
  readonly rayHit: (from: Point, to: Point) => Point | null;
}

export type StrokeOutcome =
  | { readonly kind: "ignored"; readonly reason: "stopped" | "walking" }
  | {
      readonly kind: "start";
      /** The hint is erased, the paths discarded and the scene's `istishi` cleared. */
      readonly eraseHint: boolean;
      /** The stroke that begins, or null when the touch starts on neither walker. */
      readonly stroke: Walker | null;
      readonly lastPosition: Point;
      /** The walker whose path takes the touch-start point, or null. */
      readonly appendedTo: Walker | null;
    }
  | {
      readonly kind: "move";
      /** The line to draw in the stroke colour, or null when the move adds no point. */
      readonly line: { readonly from: Point; readonly to: Point; readonly colour: StrokeColour } | null;
      /** The walker whose path takes the point, or null. */
      readonly appendedTo: Walker | null;
      /** The point was cut short at a physics hit. */
      readonly cut: boolean;
      /** Where the pen goes: `lastPosition` after the move. */
      readonly pen: Point;
      /** The stroke that ends with this move (at a hit or in a toilet area), or null. */
      readonly ended: Walker | null;
    }
  | {
      readonly kind: "end";
      /** Strokes that end with their paths complete. */
      readonly completed: readonly Walker[];
      /** Strokes that end with fewer than two points: the path is emptied, to be drawn again. */
      readonly discarded: readonly Walker[];
      /** Both paths are complete: the walk starts with these speeds. */
      readonly walk: WalkSpeeds | null;
    };

function blocked(state: DrawState): StrokeOutcome | null {
  if (state.stopped) return { kind: "ignored", reason: "stopped" };
  if (state.walkStarted) return { kind: "ignored", reason: "walking" };
  return null;
}

function drawing(state: DrawState): Walker | null {
  if (state.isCanDrawMale && !state.isDrawMaleCompleted) return "male";
  if (state.isCanDrawFemale && !state.isDrawFemaleCompleted) return "female";
  return null;
}

/** What a touch start does. The man is tested first. */
export function touchStartOutcome(state: DrawState, facts: TouchStartFacts): StrokeOutcome {
  const no = blocked(state);
  if (no) return no;
  const base = facts.hintShown ? clearedPaths(state) : state;
  const stroke: Walker | null = facts.inMale ? "male" : facts.inFemale ? "female" : null;
  const completed =
    stroke === "male" ? base.isDrawMaleCompleted : stroke === "female" ? base.isDrawFemaleCompleted : true;
  return {
    kind: "start",
    eraseHint: facts.hintShown,
    stroke,
    lastPosition: facts.at,
    appendedTo: stroke !== null && !completed ? stroke : null,
  };
}

/** What a touch move does: at most one point, cut at a physics hit; a toilet area ends the stroke. */
export function touchMoveOutcome(state: DrawState, facts: TouchMoveFacts): StrokeOutcome {
  const no = blocked(state);
  if (no) return no;
  const who = drawing(state);
  let line: { from: Point; to: Point; colour: StrokeColour } | null = null;
  let pen = state.lastPosition;
  let cut = false;
  if (who !== null && distance(facts.at, state.lastPosition) >= MIN_STEP) {
    const hit = facts.rayHit(state.lastPosition, facts.at);
    const to = hit ?? facts.at;
    cut = hit !== null;
    line = { from: state.lastPosition, to, colour: state.strokeColour };
    pen = to;
  }
  let ended: Walker | null = null;
  if (cut || facts.inToilet) {
    if (state.isCanDrawMale) ended = "male";
    else if (state.isCanDrawFemale) ended = "female";
  }
  return { kind: "move", line, appendedTo: line ? who : null, cut, pen, ended };
}

/** What a touch end (or cancel) does: the strokes on end, and the walk starts once both paths are complete. */
export function touchEndOutcome(state: DrawState): StrokeOutcome {
  const no = blocked(state);
  if (no) return no;
  const completed: Walker[] = [];
  const discarded: Walker[] = [];
  for (const who of ["male", "female"] as const) {
    if (!(who === "male" ? state.isCanDrawMale : state.isCanDrawFemale)) continue;
    const path = who === "male" ? state.malePositions : state.femalePositions;
    const done = who === "male" ? state.isDrawMaleCompleted : state.isDrawFemaleCompleted;
    // A path completed earlier stays complete; a stroke ending now needs two points.
    if (done || path.length >= 2) completed.push(who);
    else discarded.push(who);
  }
  const after = applyStroke(state, { kind: "end", completed, discarded, walk: null });
  const walk =
    after.isDrawMaleCompleted && after.isDrawFemaleCompleted
      ? walkSpeeds(after.malePositions, after.femalePositions)
      : null;
  return { kind: "end", completed, discarded, walk };
}

function clearedPaths(state: DrawState): DrawState {
  return {
    ...state,
    malePositions: [],
    femalePositions: [],
    isCanDrawMale: false,
    isCanDrawFemale: false,
    isDrawMaleCompleted: false,
    isDrawFemaleCompleted: false,
  };
}

function append(state: DrawState, who: Walker | null, p: Point): DrawState {
  if (who === "male") return { ...state, malePositions: [...state.malePositions, p] };
  if (who === "female") return { ...state, femalePositions: [...state.femalePositions, p] };
  return state;
}

/** Ends a stroke: complete with two points or more, else emptied and open to be drawn again. */
function endStroke(state: DrawState, who: Walker): DrawState {
  const path = who === "male" ? state.malePositions : state.femalePositions;
  const done = who === "male" ? state.isDrawMaleCompleted : state.isDrawFemaleCompleted;
  const complete = done || path.length >= 2;
  if (who === "male") {
    return {
      ...state,
      isCanDrawMale: false,
      isDrawMaleCompleted: complete,
      malePositions: complete ? state.malePositions : [],
    };
  }
  return {
    ...state,
    isCanDrawFemale: false,
    isDrawFemaleCompleted: complete,
    femalePositions: complete ? state.femalePositions : [],
  };
}

/** The state after an outcome that `touch…Outcome(state, …)` answered. */
export function applyStroke(state: DrawState, outcome: StrokeOutcome): DrawState {
  switch (outcome.kind) {
    case "ignored":
      return state;
    case "start": {
      let next = outcome.eraseHint ? clearedPaths(state) : state;
      if (outcome.stroke === "male") next = { ...next, isCanDrawMale: true, strokeColour: MALE_COLOUR };
      else if (outcome.stroke === "female") next = { ...next, isCanDrawFemale: true, strokeColour: FEMALE_COLOUR };
      next = append(next, outcome.appendedTo, outcome.lastPosition);
      return { ...next, lastPosition: outcome.lastPosition, penOnStroke: outcome.appendedTo !== null };
    }
    case "move": {
      let next = state;
      if (outcome.line) {
        next = append(next, outcome.appendedTo, outcome.line.to);
        next = { ...next, lastPosition: outcome.line.to, penOnStroke: true };
      }
      if (outcome.ended) next = endStroke(next, outcome.ended);
      return next;
    }
    case "end": {
      let next = state;
      for (const who of [...outcome.completed, ...outcome.discarded]) next = endStroke(next, who);
      return outcome.walk ? { ...next, walkStarted: true } : next;
    }
  }
}

/**
 * Whether the pen touching a node of this name stops the level: a wall ("qiang") does, but only while the
 * pen stands on a point of a stroke; a touch that draws nothing never locks the level.
 */
export function wallStops(state: DrawState, otherName: string): boolean {
  return otherName === WALL_NAME && state.penOnStroke && !state.stopped;
}

/** The level after a wall stop. */
export function stopDrawing(state: DrawState): DrawState {
  return { ...state, stopped: true, isCanDrawMale: false, isCanDrawFemale: false };
}

/** Name of the wall nodes of a level. */
export const WALL_NAME = "qiang";
