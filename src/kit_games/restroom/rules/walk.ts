/**
 * The walk of a restroom level: where the two drawn paths cross, the speeds that bring both walkers to their
 * crossing segments' ends at the same moment, how long each segment takes, and where a walker stands at a
 * given time of the walk.
 */

import { distance, type Point, samePoint, segmentsCross } from "./geometry";

/** Speed of both walkers when their paths don't cross, in root units per second. */
export const FREE_SPEED = 500;
/** The man's speed when the paths cross; the woman's is scaled to reach the crossing with him. */
export const CROSSING_SPEED = 250;

/**
 * The first crossing of the two paths: the man's segments in order, for each the woman's segments in order.
 * Answers the first points of the two crossing segments (the man's, then the woman's), or null.
 */
export function getIntersectPoints(
  malePositions: readonly Point[],
  femalePositions: readonly Point[],
): [Point, Point] | null {
  for (let i = 0; i + 1 < malePositions.length; i++) {
    for (let j = 0; j + 1 < femalePositions.length; j++) {
      if (segmentsCross(malePositions[i], malePositions[i + 1], femalePositions[j], femalePositions[j + 1])) {
        return [malePositions[i], femalePositions[j]];
      }
    }
  }
  return null;
}

/**
 * The length along the path from its first point through the segment that starts at the first point equal
 * to `at` (that segment included). A point that the path does not hold gives the whole length.
 */
export function calculatePathLength(at: Point, path: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < path.length; i++) {
    if (i + 1 < path.length) sum += distance(path[i], path[i + 1]);
    if (samePoint(path[i], at)) return sum;
  }
  return sum;
}

export interface WalkSpeeds {
  readonly male: number;
  readonly female: number;
  /** Seconds until both reach the ends of their crossing segments; null when the paths don't cross. */
  readonly meetTime: number | null;
}

/** The speed rule: 500 each without a crossing; with one, the man at 250 and the woman timed to meet him. */
export function walkSpeeds(malePositions: readonly Point[], femalePositions: readonly Point[]): WalkSpeeds {
  const crossing = getIntersectPoints(malePositions, femalePositions);
  if (crossing === null) return { male: FREE_SPEED, female: FREE_SPEED, meetTime: null };
  const a = calculatePathLength(crossing[0], malePositions);
  const c = calculatePathLength(crossing[1], femalePositions);
  const t = a / CROSSING_SPEED;
  return { male: a / t, female: c / t, meetTime: t };
}

/** Seconds each segment of the path takes at the speed: |p(i+1) − p(i)| / speed, in order. */
export function segmentTimes(path: readonly Point[], speed: number): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < path.length; i++) out.push(distance(path[i], path[i + 1]) / speed);
  return out;
}

/**
 * One walker's moves: from where it stands to p1 in the time of the segment p0–p1, then along the path to its
 * last point. Each leg is a straight move at constant speed.
 */
export interface WalkLeg {
  readonly from: Point;
  readonly to: Point;
  readonly start: number;
  readonly end: number;
}

export function walkLegs(standing: Point, path: readonly Point[], speed: number): WalkLeg[] {
  const times = segmentTimes(path, speed);
  const legs: WalkLeg[] = [];
  let t = 0;
  let at = standing;
  times.forEach((dt, i) => {
    legs.push({ from: at, to: path[i + 1], start: t, end: t + dt });
    t += dt;
    at = path[i + 1];
  });
  return legs;
}

/** Where the walker stands at time t of its walk (before the walk: where it stood; after: its last point). */
export function positionAt(standing: Point, legs: readonly WalkLeg[], t: number): Point {
  if (legs.length === 0 || t <= 0) return standing;
  for (const leg of legs) {
    if (t <= leg.end) {
      const span = leg.end - leg.start;
      const k = span === 0 ? 1 : (t - leg.start) / span;
      return { x: leg.from.x + (leg.to.x - leg.from.x) * k, y: leg.from.y + (leg.to.y - leg.from.y) * k };
    }
  }
  return legs[legs.length - 1].to;
}

/** When the walker's walk ends (0 for a walk without legs). */
export function walkDuration(legs: readonly WalkLeg[]): number {
  return legs.length === 0 ? 0 : legs[legs.length - 1].end;
}
