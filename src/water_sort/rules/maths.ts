/**
 * Small geometry and random functions of the game's math manager (`FKPRMathMgr`); angles in degrees
 * unless told otherwise, y up, counter-clockwise positive. Random functions take their source.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

const RAD = Math.PI / 180;

/** `length` along the direction that points straight up at angle 0 and turns counter-clockwise. */
export function getMoveVector(angle: number, length: number): Point {
  return { x: -Math.sin(angle * RAD) * length, y: Math.cos(angle * RAD) * length };
}

/** Euclidean distance of two points. */
export function _getDistance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Angle of the direction from a to b, counter-clockwise from the positive x axis, in (−180, 180]. */
export function getTwoVectorDegree(a: Point, b: Point): number {
  return Math.atan2(b.y - a.y, b.x - a.x) / RAD;
}

/** The angle of the direction from a to b minus 90 (−90 when the points coincide). */
export function rotationTarget(a: Point, b: Point): number {
  return getTwoVectorDegree(a, b) - 90;
}

/** Clockwise angle from straight up to the direction from a to b, in [0, 360). */
export function getDegree(a: Point, b: Point): number {
  const deg = Math.atan2(b.x - a.x, b.y - a.y) / RAD;
  return deg < 0 ? deg + 360 : deg;
}

/** a + uniform(0, 1) × (b − a), rounded to the nearest whole number. */
export function getRandomNum(a: number, b: number, random: () => number): number {
  return Math.round(a + random() * (b - a));
}

/** a + uniform(0, 1) × (b − a), rounded to two decimals. */
export function getFloatRandomNum(a: number, b: number, random: () => number): number {
  return Math.round((a + random() * (b - a)) * 100) / 100;
}

/** The mean of the points ((0, 0) for none). */
export function getPolygonCenter(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/** Distance from p to the line through a and b (a vertical line when a and b coincide). */
export function getPointToLineDistance(p: Point, a: Point, b: Point): number {
  if (a.x === b.x) return Math.abs(p.x - a.x);
  if (a.y === b.y) return Math.abs(p.y - a.y);
  return Math.abs((a.y - b.y) * p.x + (b.x - a.x) * p.y + a.x * b.y - a.y * b.x) / _getDistance(a, b);
}

/** Area enclosed by the closed polygon (shoelace formula, always ≥ 0). */
export function getPolygonArea(points: readonly Point[]): number {
  let twice = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    twice += p.x * q.y - q.x * p.y;
  }
  return Math.abs(twice) / 2;
}

/** Length of the closed polygon's outline. */
export function getPolygonPerimeter(points: readonly Point[]): number {
  if (points.length < 2) return 0;
  let total = 0;
  for (let i = 0; i < points.length; i++) total += _getDistance(points[i], points[(i + 1) % points.length]);
  return total;
}
