/**
 * Overlap tests on plain geometry in one coordinate space. Shapes are closed: shapes that only touch, at an
 * edge or a corner, intersect. Polygons are lists of corners in order and may be concave.
 */
export interface Point {
  x: number;
  y: number;
}
export interface CircleLike {
  position: Point;
  radius: number;
}

const EPS = 1e-9;

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** Whether point p lies on segment a–b. */
function onSegment(p: Point, a: Point, b: Point): boolean {
  const abx = b.x - a.x;
  const aby = b.y - a.y;
  const apx = p.x - a.x;
  const apy = p.y - a.y;
  const len = Math.hypot(abx, aby);
  if (len < EPS) return Math.hypot(apx, apy) <= EPS;
  if (Math.abs(cross(abx, aby, apx, apy)) / len > EPS * Math.max(1, len)) return false;
  const t = (apx * abx + apy * aby) / (len * len);
  return t >= -EPS && t <= 1 + EPS;
}

/** Whether segments a1–a2 and b1–b2 share a point (crossing, touching at an end, or overlapping on one line). */
function lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  const rx = a2.x - a1.x;
  const ry = a2.y - a1.y;
  const sx = b2.x - b1.x;
  const sy = b2.y - b1.y;
  const denom = cross(rx, ry, sx, sy);
  const qpx = b1.x - a1.x;
  const qpy = b1.y - a1.y;
  if (Math.abs(denom) < EPS) {
    // parallel: they meet only when they lie on one line and overlap
    return onSegment(b1, a1, a2) || onSegment(b2, a1, a2) || onSegment(a1, b1, b2) || onSegment(a2, b1, b2);
  }
  const t = cross(qpx, qpy, sx, sy) / denom;
  const u = cross(qpx, qpy, rx, ry) / denom;
  return t >= -EPS && t <= 1 + EPS && u >= -EPS && u <= 1 + EPS;
}

/** True when the segment crosses or touches an edge of the polygon; a segment wholly inside crosses none. */
function linePolygon(a1: Point, a2: Point, polygon: readonly Point[]): boolean {
  const n = polygon.length;
  for (let i = 0; i < n; i++) if (lineLine(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
  return false;
}

/** Whether the point lies inside the polygon or on its outline (even-odd rule inside). */
function pointInPolygon(p: Point, polygon: readonly Point[]): boolean {
  const n = polygon.length;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (onSegment(p, a, b)) return true;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from point p to segment a–b. */
function pointLineDistance(p: Point, a: Point, b: Point): number {
  const abx = b.x - a.x;
  const aby = b.y - a.y;
  const len2 = abx * abx + aby * aby;
  let t = len2 > 0 ? ((p.x - a.x) * abx + (p.y - a.y) * aby) / len2 : 0;
  t = t < 0 ? 0 : Math.min(t, 1);
  return Math.hypot(p.x - (a.x + t * abx), p.y - (a.y + t * aby));
}

function polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
  if (!a.length || !b.length) return false;
  const na = a.length;
  const nb = b.length;
  for (let i = 0; i < na; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % na];
    for (let j = 0; j < nb; j++) if (lineLine(a1, a2, b[j], b[(j + 1) % nb])) return true;
  }
  // no edges meet: one lies wholly inside the other, or they are apart
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

function polygonCircle(polygon: readonly Point[], circle: CircleLike): boolean {
  const n = polygon.length;
  if (!n) return false;
  if (pointInPolygon(circle.position, polygon)) return true;
  for (let i = 0; i < n; i++)
    if (pointLineDistance(circle.position, polygon[i], polygon[(i + 1) % n]) <= circle.radius + EPS) return true;
  return false;
}

function circleCircle(a: CircleLike, b: CircleLike): boolean {
  return Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y) <= a.radius + b.radius + EPS;
}

export const Intersection = {
  lineLine,
  linePolygon,
  pointInPolygon,
  pointLineDistance,
  polygonPolygon,
  polygonCircle,
  circleCircle,
};
