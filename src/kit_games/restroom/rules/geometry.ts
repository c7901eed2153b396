/**
 * Plane geometry of a restroom level, in the level root's coordinates (y up, origin at the root's anchor
 * point). Outlines are convex or concave simple polygons given as their corners in order.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A closed outline: its corners in order (the last joins the first). */
export type Polygon = readonly Point[];

export function point(x: number, y: number): Point {
  return { x, y };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function samePoint(a: Point, b: Point): boolean {
  return a.x === b.x && a.y === b.y;
}

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** The corners of an axis-aligned box of the given size around a centre. */
export function boxOutline(cx: number, cy: number, width: number, height: number): Polygon {
  const w = width / 2;
  const h = height / 2;
  return [point(cx - w, cy - h), point(cx + w, cy - h), point(cx + w, cy + h), point(cx - w, cy + h)];
}

/** The outline moved by (dx, dy). */
export function translate(outline: Polygon, dx: number, dy: number): Polygon {
  return outline.map((p) => point(p.x + dx, p.y + dy));
}

/**
 * The parameters (t on a–b, u on c–d) where the lines of two segments meet, or null when the segments are
 * parallel or collinear (or one of them has no length).
 */
export function lineParameters(a: Point, b: Point, c: Point, d: Point): { t: number; u: number } | null {
  const rx = b.x - a.x;
  const ry = b.y - a.y;
  const sx = d.x - c.x;
  const sy = d.y - c.y;
  const denom = cross(rx, ry, sx, sy);
  if (denom === 0) return null;
  const qx = c.x - a.x;
  const qy = c.y - a.y;
  return { t: cross(qx, qy, sx, sy) / denom, u: cross(qx, qy, rx, ry) / denom };
}

/**
 * Whether two segments cross: their lines are not parallel and meet at a point of both segments, end points
 * included. Parallel and collinear segments never cross, even when they overlap.
 */
export function segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
  const p = lineParameters(a, b, c, d);
  return p !== null && p.t >= 0 && p.t <= 1 && p.u >= 0 && p.u <= 1;
}

/** Whether a point lies inside an outline or on its border (even-odd rule for the inside). */
export function pointInPolygon(p: Point, outline: Polygon): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i];
    const b = outline[j];
    if (distanceToSegment(p, a, b) === 0) return true;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Shortest distance from a point to a segment. */
export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Shortest distance between two segments (0 when they touch or cross). */
export function segmentDistance(a: Point, b: Point, c: Point, d: Point): number {
  if (segmentsCross(a, b, c, d)) return 0;
  return Math.min(
    distanceToSegment(a, c, d),
    distanceToSegment(b, c, d),
    distanceToSegment(c, a, b),
    distanceToSegment(d, a, b),
  );
}

function edges(outline: Polygon): [Point, Point][] {
  return outline.map((p, i) => [p, outline[(i + 1) % outline.length]] as [Point, Point]);
}

/** Shortest distance from a point to an outline: 0 inside or on it. */
export function distanceToPolygon(p: Point, outline: Polygon): number {
  if (pointInPolygon(p, outline)) return 0;
  return Math.min(...edges(outline).map(([a, b]) => distanceToSegment(p, a, b)));
}

/** Whether a segment meets an outline: it crosses or touches an edge, or lies inside. */
export function segmentMeetsPolygon(a: Point, b: Point, outline: Polygon): boolean {
  return segmentPolygonDistance(a, b, outline) === 0;
}

/** Shortest distance between a segment and an outline: 0 when they meet. */
export function segmentPolygonDistance(a: Point, b: Point, outline: Polygon): number {
  if (pointInPolygon(a, outline) || pointInPolygon(b, outline)) return 0;
  return Math.min(...edges(outline).map(([c, d]) => segmentDistance(a, b, c, d)));
}

/** Whether two outlines overlap or touch. */
export function polygonsMeet(p: Polygon, q: Polygon): boolean {
  return polygonDistance(p, q) === 0;
}

/** Shortest distance between two outlines: 0 when they overlap or touch. */
export function polygonDistance(p: Polygon, q: Polygon): number {
  if (pointInPolygon(p[0], q) || pointInPolygon(q[0], p)) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (const [a, b] of edges(p)) for (const [c, d] of edges(q)) best = Math.min(best, segmentDistance(a, b, c, d));
  return best;
}

/**
 * Where a ray from `from` towards `to` first meets one of the outlines, within the segment: the closest hit,
 * or null. A start inside an outline hits at the start.
 */
export function closestHit(from: Point, to: Point, outlines: readonly Polygon[]): Point | null {
  let best: number | null = null;
  for (const outline of outlines) {
    if (pointInPolygon(from, outline)) return from;
    for (const [c, d] of edges(outline)) {
      const p = lineParameters(from, to, c, d);
      if (p && p.t >= 0 && p.t <= 1 && p.u >= 0 && p.u <= 1 && (best === null || p.t < best)) best = p.t;
    }
  }
  if (best === null) return null;
  return point(from.x + (to.x - from.x) * best, from.y + (to.y - from.y) * best);
}

/** The smallest box around an outline. */
export function bounds(outline: Polygon): { minX: number; minY: number; maxX: number; maxY: number } {
  return {
    minX: Math.min(...outline.map((p) => p.x)),
    minY: Math.min(...outline.map((p) => p.y)),
    maxX: Math.max(...outline.map((p) => p.x)),
    maxY: Math.max(...outline.map((p) => p.y)),
  };
}

/** Length of a polyline. */
export function polylineLength(path: readonly Point[]): number {
  let sum = 0;
  for (let i = 1; i < path.length; i++) sum += distance(path[i - 1], path[i]);
  return sum;
}
