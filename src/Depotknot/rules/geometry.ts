/**
 * Plane geometry of the yard: points, polygons, the segment and overlap tests the contacts rest on, the
 * distance between two shapes, and the first contact of a shape moving in a straight line.
 * y points up and angles are degrees counter-clockwise, as on screen.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}
export type Polygon = readonly Point[];

export const pt = (x: number, y: number): Point => ({ x, y });
export const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
export const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
export const mul = (a: Point, k: number): Point => ({ x: a.x * k, y: a.y * k });
export const dot = (a: Point, b: Point): number => a.x * b.x + a.y * b.y;
export const cross = (a: Point, b: Point): number => a.x * b.y - a.y * b.x;
export const length = (a: Point): number => Math.hypot(a.x, a.y);
export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The unit vector of `a` (the zero vector stays zero). */
export function normalize(a: Point): Point {
  const l = length(a);
  return l === 0 ? a : { x: a.x / l, y: a.y / l };
}

/** `a` turned by `degrees` counter-clockwise. */
export function rotate(a: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return { x: a.x * c - a.y * s, y: a.x * s + a.y * c };
}

export const degreesToRadians = (d: number): number => (d * Math.PI) / 180;
export const radiansToDegrees = (r: number): number => (r * 180) / Math.PI;

/** Every point of `poly` moved by `by`. */
export function translate(poly: Polygon, by: Point): Point[] {
  return poly.map((p) => ({ x: p.x + by.x, y: p.y + by.y }));
}

/** Every point of `poly` scaled by `k` about the origin. */
export function scalePolygon(poly: Polygon, k: number): Point[] {
  return poly.map((p) => ({ x: p.x * k, y: p.y * k }));
}

/** An axis-aligned box as a polygon, counter-clockwise from its bottom-left corner. */
export function boxPolygon(left: number, bottom: number, right: number, top: number): Point[] {
  return [pt(left, bottom), pt(right, bottom), pt(right, top), pt(left, top)];
}

/** Signed area: positive for counter-clockwise points. */
export function signedArea(poly: Polygon): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) s += cross(poly[i], poly[(i + 1) % poly.length]);
  return s / 2;
}

/** True for a convex polygon whose points turn one way only. */
export function isConvex(poly: Polygon): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const c = poly[(i + 2) % poly.length];
    const z = cross(sub(b, a), sub(c, b));
    if (z === 0) continue;
    if (sign === 0) sign = Math.sign(z);
    else if (Math.sign(z) !== sign) return false;
  }
  return sign !== 0;
}

/** True when segments ab and cd share a point (touching ends and overlapping collinear segments count). */
export function segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
  const r = sub(b, a);
  const s = sub(d, c);
  const den = cross(r, s);
  const ca = sub(c, a);
  if (den === 0) {
    if (cross(ca, r) !== 0) return false;
    const rr = dot(r, r);
    if (rr === 0) return distance(a, c) === 0 || pointOnSegment(a, c, d);
    const t0 = dot(ca, r) / rr;
    const t1 = t0 + dot(s, r) / rr;
    return Math.max(t0, t1) >= 0 && Math.min(t0, t1) <= 1;
  }
  const t = cross(ca, s) / den;
  const u = cross(ca, r) / den;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1;
}

function pointOnSegment(p: Point, a: Point, b: Point): boolean {
  return pointSegmentDistance(p, a, b) === 0;
}

/** True when segment ab crosses (or touches) an edge of `poly`; a segment wholly inside crosses nothing. */
export function segmentCrossesPolygon(a: Point, b: Point, poly: Polygon): boolean {
  for (let i = 0; i < poly.length; i++) {
    if (segmentsCross(a, b, poly[i], poly[(i + 1) % poly.length])) return true;
  }
  return false;
}

/** True when `p` lies inside `poly` (points on an edge count as inside). */
export function pointInPolygon(p: Point, poly: Polygon): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (pointSegmentDistance(p, a, b) === 0) return true;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Shortest distance from `p` to segment ab. */
export function pointSegmentDistance(p: Point, a: Point, b: Point): number {
  const ab = sub(b, a);
  const l2 = dot(ab, ab);
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, dot(sub(p, a), ab) / l2));
  return distance(p, add(a, mul(ab, t)));
}

/** True when two simple polygons share a point: crossing edges or one inside the other. */
export function polygonsOverlap(p: Polygon, q: Polygon): boolean {
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    for (let j = 0; j < q.length; j++) if (segmentsCross(a, b, q[j], q[(j + 1) % q.length])) return true;
  }
  return pointInPolygon(p[0], q) || pointInPolygon(q[0], p);
}

/** Shortest distance between two simple polygons; 0 when they overlap. */
export function polygonDistance(p: Polygon, q: Polygon): number {
  if (polygonsOverlap(p, q)) return 0;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    for (const c of q) best = Math.min(best, pointSegmentDistance(c, a, b));
  }
  for (let j = 0; j < q.length; j++) {
    const c = q[j];
    const d = q[(j + 1) % q.length];
    for (const a of p) best = Math.min(best, pointSegmentDistance(a, c, d));
  }
  return best;
}

/** True when the circle at `centre` of `radius` shares a point with `poly`. */
export function circleOverlapsPolygon(centre: Point, radius: number, poly: Polygon): boolean {
  if (pointInPolygon(centre, poly)) return true;
  for (let i = 0; i < poly.length; i++) {
    if (pointSegmentDistance(centre, poly[i], poly[(i + 1) % poly.length]) <= radius) return true;
  }
  return false;
}

/** Shortest distance from the segment ab to the polygon `poly`; 0 when they meet. */
export function segmentPolygonDistance(a: Point, b: Point, poly: Polygon): number {
  if (segmentCrossesPolygon(a, b, poly) || pointInPolygon(a, poly)) return 0;
  let best = Math.min(
    ...poly.map((p) => pointSegmentDistance(p, a, b)),
    ...poly.map((_, i) => pointSegmentDistance(a, poly[i], poly[(i + 1) % poly.length])),
    ...poly.map((_, i) => pointSegmentDistance(b, poly[i], poly[(i + 1) % poly.length])),
  );
  if (!Number.isFinite(best)) best = Number.POSITIVE_INFINITY;
  return best;
}

function projection(poly: Polygon, axis: Point): [number, number] {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const p of poly) {
    const d = dot(p, axis);
    if (d < lo) lo = d;
    if (d > hi) hi = d;
  }
  return [lo, hi];
}

/**
 * How far the convex polygon `moving` travels along the unit vector `dir` before it first touches the convex
 * polygon `still`: 0 when they already share a point, Infinity when it never does (separating-axis sweep).
 */
export function sweepDistance(moving: Polygon, dir: Point, still: Polygon): number {
  let enter = Number.NEGATIVE_INFINITY;
  let exit = Number.POSITIVE_INFINITY;
  for (const poly of [moving, still]) {
    for (let i = 0; i < poly.length; i++) {
      const e = sub(poly[(i + 1) % poly.length], poly[i]);
      const axis = normalize({ x: -e.y, y: e.x });
      const [mLo, mHi] = projection(moving, axis);
      const [sLo, sHi] = projection(still, axis);
      const v = dot(dir, axis);
      if (Math.abs(v) < 1e-12) {
        if (mHi < sLo || sHi < mLo) return Number.POSITIVE_INFINITY;
        continue;
      }
      let t0 = (sLo - mHi) / v;
      let t1 = (sHi - mLo) / v;
      if (t0 > t1) [t0, t1] = [t1, t0];
      if (t0 > enter) enter = t0;
      if (t1 < exit) exit = t1;
      if (enter > exit) return Number.POSITIVE_INFINITY;
    }
  }
  if (exit < 0) return Number.POSITIVE_INFINITY;
  return Math.max(0, enter);
}
