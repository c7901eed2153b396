/**
 * The sample points of an erase level: one point per 50 × 50 cell of the mask, and which of them the
 * eraser has passed over. Plain data only; every operation returns new records.
 */

/** A position in the level root's coordinates (y up). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One sample point: where it lies in the level root's coordinates and whether the eraser covered it. */
export interface SamplePoint {
  readonly pos: Point;
  readonly isGoBy: boolean;
}

/** The mask node's size and position in the level root (its anchor is its centre). */
export interface MaskGeometry {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned box: lower-left corner and size, as a node's bounding box gives it. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Side of one sample cell. */
export const CELL = 50;

/**
 * The sample points of a mask, row by row from the top: ceil(H / 50) rows of ceil(W / 50) points at the
 * cell centres, counted from the mask's top-left corner, so a width that is not a multiple of 50 puts the
 * last column's centres past the right edge. Positions include the mask's own position.
 */
export function sampleGrid(mask: MaskGeometry): SamplePoint[] {
  const { width: w, height: h } = mask;
  const points: SamplePoint[] = [];
  for (let o = 0; o < h / CELL; o++) {
    for (let a = 0; a < w / CELL; a++) {
      points.push({
        pos: { x: -w / 2 + CELL / 2 + CELL * a + mask.x, y: h / 2 - CELL / 2 - CELL * o + mask.y },
        isGoBy: false,
      });
    }
  }
  return points;
}

/** Whether the box holds the point, edges included. */
export function boxContains(box: Box, p: Point): boolean {
  return p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
}

/** The box of a node of this size centred on a point (the eraser picture, whose anchor is its centre). */
export function boxAround(centre: Point, size: { readonly width: number; readonly height: number }): Box {
  return { x: centre.x - size.width / 2, y: centre.y - size.height / 2, width: size.width, height: size.height };
}

/**
 * One move of the eraser with this box: `count` is the number of points that were covered before the
 * move, and the points inside the box become covered from now on. So a point first reached by a move
 * counts from the next move of the stroke.
 */
export function coverMove(points: readonly SamplePoint[], box: Box): { points: SamplePoint[]; count: number } {
  let count = 0;
  const next = points.map((p) => {
    if (p.isGoBy) {
      count++;
      return p;
    }
    return boxContains(box, p.pos) ? { pos: p.pos, isGoBy: true } : p;
  });
  return { points: next, count };
}

/** The same points, none covered. */
export function uncoverAll(points: readonly SamplePoint[]): SamplePoint[] {
  return points.map((p) => (p.isGoBy ? { pos: p.pos, isGoBy: false } : p));
}
