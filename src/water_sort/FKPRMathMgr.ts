/*
 * Gathers the geometry and random functions of `rules/maths` behind one object, passing arguments
 * and results through unchanged. Its only state is the random source, which the two random methods
 * hand on.
 */
import {
  _getDistance,
  getDegree,
  getFloatRandomNum,
  getMoveVector,
  getPointToLineDistance,
  getPolygonArea,
  getPolygonCenter,
  getPolygonPerimeter,
  getRandomNum,
  getTwoVectorDegree,
  type Point,
  rotationTarget,
} from "./rules/maths";

/** The water game's math manager: small geometry and random functions (angles in degrees). */
export class FKPRMathManager {
  /** The random source of `getRandomNum` and `getFloatRandomNum`. */
  constructor(private readonly random: () => number = Math.random) {}

  getMoveVector(angle: number, length: number): Point {
    // The bare name is the imported function, not this method, so the call does not recurse; the
    // same holds for the methods below.
    return getMoveVector(angle, length);
  }
  _getDistance(a: Point, b: Point): number {
    return _getDistance(a, b);
  }
  getTwoVectorDegree(a: Point, b: Point): number {
    return getTwoVectorDegree(a, b);
  }
  rotationTarget(a: Point, b: Point): number {
    return rotationTarget(a, b);
  }
  getDegree(a: Point, b: Point): number {
    return getDegree(a, b);
  }
  getRandomNum(a: number, b: number): number {
    // The source is fixed at construction: replacing Math.random later does not affect an existing
    // manager, so repeatable numbers need one built with its own source.
    return getRandomNum(a, b, this.random);
  }
  getFloatRandomNum(a: number, b: number): number {
    return getFloatRandomNum(a, b, this.random);
  }
  getPolygonCenter(points: readonly Point[]): Point {
    return getPolygonCenter(points);
  }
  getPointToLineDistance(p: Point, a: Point, b: Point): number {
    return getPointToLineDistance(p, a, b);
  }
  getPolygonArea(points: readonly Point[]): number {
    return getPolygonArea(points);
  }
  getPolygonPerimeter(points: readonly Point[]): number {
    return getPolygonPerimeter(points);
  }
}

/** The one math manager, made when the module loads. */
export const FKPRMathMgr = new FKPRMathManager();
