/**
 * One level of the erase game as plain data: the sample points, the running stroke and the judge at
 * touch end. A stroke paints into the cover's stencil as it goes (a dot for its first move, then lines)
 * and covers the sample points under the eraser's box; when the finger lifts, 85 % of the points won
 * wins the level, anything less fails and puts the whole cover back.
 */

import { type Box, coverMove, type MaskGeometry, type Point, type SamplePoint, sampleGrid, uncoverAll } from "./grid";

/** Share of the sample points a stroke must cover to win. */
export const TARGET_NUM = 0.85;
/** Width of the line painted between two moves of a stroke (round caps and joins). */
export const PAINT_LINE_WIDTH = 40;
/** Radius of the dot painted at the first move of a stroke. */
export const PAINT_DOT_RADIUS = 20;

/** The state of a level, under the field names the level component keeps. */
export interface EraseLevel {
  /** The sample points, row by row from the top. */
  readonly points: readonly SamplePoint[];
  /** The number of sample points. */
  readonly sum_count: number;
  /** The points counted as covered by the running stroke (covered before its latest move). */
  readonly count: number;
  /** The share of points that wins. */
  readonly targetNum: number;
  /** Won: every further touch is ignored. */
  readonly isGameWin: boolean;
  /** The previous point of the running stroke in the mask's coordinates; null between strokes. */
  readonly prevPos: Point | null;
}

/** What one touch does. */
export type EraseInput =
  /** A touch move: the point in the mask's coordinates (painting) and the eraser's box in the level root. */
  | { readonly kind: "move"; readonly at: Point; readonly box: Box }
  /** The touch ended or was cancelled. */
  | { readonly kind: "end" };

/** What to paint into the stencil for one move. */
export type Paint =
  | { readonly kind: "dot"; readonly at: Point; readonly radius: number }
  | { readonly kind: "line"; readonly from: Point; readonly to: Point; readonly width: number };

/** The result of one touch. */
export type EraseOutcome =
  /** The level is already won; nothing happens. */
  | { readonly kind: "ignored" }
  /** A move: what to paint, the points after it and the new count. */
  | {
      readonly kind: "rub";
      readonly paint: Paint;
      readonly at: Point;
      readonly points: readonly SamplePoint[];
      readonly count: number;
    }
  /** The touch ended with enough points covered. */
  | { readonly kind: "win"; readonly ratio: number }
  /** The touch ended short: the points are uncovered and the stencil cleared. */
  | { readonly kind: "fail"; readonly ratio: number };

/** A fresh level over a mask: no point covered, no stroke running. */
export function startErase(mask: MaskGeometry): EraseLevel {
  const points = sampleGrid(mask);
  return { points, sum_count: points.length, count: 0, targetNum: TARGET_NUM, isGameWin: false, prevPos: null };
}

/** Whether this many covered points of that many win: exactly the target share wins. */
export function judgeRatio(count: number, sumCount: number, targetNum = TARGET_NUM): { ratio: number; won: boolean } {
  const ratio = sumCount > 0 ? count / sumCount : 0;
  return { ratio, won: ratio >= targetNum };
}

/** What a touch does to the level, changing nothing. */
export function eraseOutcome(level: EraseLevel, input: EraseInput): EraseOutcome {
  if (level.isGameWin) return { kind: "ignored" };
  if (input.kind === "end") {
    const { ratio, won } = judgeRatio(level.count, level.sum_count, level.targetNum);
    return won ? { kind: "win", ratio } : { kind: "fail", ratio };
  }
  const paint: Paint = level.prevPos
    ? { kind: "line", from: level.prevPos, to: input.at, width: PAINT_LINE_WIDTH }
    : { kind: "dot", at: input.at, radius: PAINT_DOT_RADIUS };
  const { points, count } = coverMove(level.points, input.box);
  return { kind: "rub", paint, at: input.at, points, count };
}

/** The level after an outcome that `eraseOutcome(level, …)` returned. */
export function applyErase(level: EraseLevel, outcome: EraseOutcome): EraseLevel {
  switch (outcome.kind) {
    case "ignored":
      return level;
    case "rub":
      return { ...level, points: outcome.points, count: outcome.count, prevPos: outcome.at };
    case "win":
      return { ...level, isGameWin: true, prevPos: null };
    case "fail":
      return { ...level, points: uncoverAll(level.points), count: 0, prevPos: null };
  }
}

/** Runs one touch: its outcome and the level after it. */
export function eraseStep(level: EraseLevel, input: EraseInput): { outcome: EraseOutcome; level: EraseLevel } {
  const outcome = eraseOutcome(level, input);
  return { outcome, level: applyErase(level, outcome) };
}
