/** The stored hint paths of the levels, as points. */

import type { Point } from "./geometry";
import { HINT_PATH_DATA } from "./hintPaths";
import { LEVEL_COUNT } from "./level";

export interface HintPaths {
  readonly male: readonly Point[];
  readonly female: readonly Point[];
}

function points(flat: readonly number[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push({ x: flat[i], y: flat[i + 1] });
  return out;
}

/** The hint paths of a level 1 to 10, or null for any other number. */
export function hintPaths(level: number): HintPaths | null {
  if (!Number.isInteger(level) || level < 1 || level > LEVEL_COUNT) return null;
  const data = HINT_PATH_DATA[level - 1];
  return { male: points(data.male), female: points(data.female) };
}

// ---- the path-recording pad (`DrawControl`), with which hint paths are recorded ----

/** The pad's borders: half its node's width and height, less 8. */
export function padBorders(width: number, height: number): { readonly x: number; readonly y: number } {
  return { x: width / 2 - 8, y: height / 2 - 8 };
}

/** A point of a move on the pad, kept within the borders on both axes. */
export function clampToPad(p: Point, borders: { readonly x: number; readonly y: number }): Point {
  return {
    x: Math.max(-borders.x, Math.min(borders.x, p.x)),
    y: Math.max(-borders.y, Math.min(borders.y, p.y)),
  };
}

/**
 * The log line of a recorded path: its points in whole numbers, each as the engine's vector `v2(x, y)`,
 * comma-separated inside square brackets and followed by a comma.
 */
export function padLogLine(points: readonly Point[]): string {
  return `[${points.map((p) => `v2(${Math.round(p.x)}, ${Math.round(p.y)})`).join(",")}],`;
}
