/**
 * Reading a swipe: the direction of a touch from where it began to where it ended.
 *
 * Points are in screen (world) coordinates, whose y grows upward.
 */

/** A swipe direction, by the words the controller uses. */
export type Direction = "左" | "右" | "上" | "下";

/** The four directions. */
export const DIRECTIONS: readonly Direction[] = Object.freeze(["左", "右", "上", "下"] as const);

/** A point in screen coordinates (y up). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A swipe shorter than this many pixels has no direction. */
export const MIN_SWIPE_DISTANCE = 20;

/**
 * The direction of a swipe from `start` to `end`, or null when the points are less than 20 px apart.
 * Mostly sideways: "左" when the end is not to the right of the start, else "右". Otherwise (equal
 * travel included): "下" when the end is not above the start, else "上".
 */
export function getSwipeDirection(start: Point, end: Point): Direction | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.hypot(dx, dy) < MIN_SWIPE_DISTANCE) return null;
  if (Math.abs(dx) > Math.abs(dy)) return start.x >= end.x ? "左" : "右";
  return start.y >= end.y ? "下" : "上";
}

/** Row and column steps of one cell in a direction (rows grow downward, columns to the right). */
export function gridStep(direction: Direction): { readonly dRow: number; readonly dCol: number } {
  switch (direction) {
    case "左":
      return { dRow: 0, dCol: -1 };
    case "右":
      return { dRow: 0, dCol: 1 };
    case "上":
      return { dRow: -1, dCol: 0 };
    case "下":
      return { dRow: 1, dCol: 0 };
  }
}

/** A swipe of `length` px from `start` in a direction, in screen coordinates (y up). */
export function swipeToward(
  direction: Direction,
  start: Point = { x: 0, y: 0 },
  length = 100,
): {
  start: Point;
  end: Point;
} {
  const { dRow, dCol } = gridStep(direction);
  return { start, end: { x: start.x + dCol * length, y: start.y - dRow * length } };
}
