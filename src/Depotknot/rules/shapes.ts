/**
 * Remembered shapes of waiting vehicles. A vehicle's waiting place, type and heading never change, so its
 * body, ray and the distance its drive covers to "road" or "edge" are worked out once, and so are the ray
 * and drive tests against each other vehicle. The memo is keyed by the waiting-place object, which each
 * vehicle gets of its own when it is made; it holds nothing but the results of pure functions.
 */

import type { AutoDirectionValue, AutoTypeValue } from "./enums";
import { type Point, type Polygon, segmentCrossesPolygon, sweepDistance } from "./geometry";
import { getLine, getPolygon, HEADING_VECTORS, type VehiclePose } from "./vehicles";
import { type Contact, firstContact } from "./yard";

export interface PoseShapes {
  readonly pose: VehiclePose;
  readonly body: Polygon;
  readonly line: readonly [Point, Point];
  /** What the drive meets when nothing is in the way: "road" or "edge", and after how far. */
  readonly exit: Contact<never>;
  readonly rays: Map<PoseShapes, boolean>;
  readonly drives: Map<PoseShapes, number>;
}

const byPlace = new WeakMap<Point, PoseShapes>();

/** The shapes of a vehicle standing at `bornPos`. */
export function shapesOf(v: {
  readonly bornPos: Point;
  readonly type: AutoTypeValue;
  readonly direction: AutoDirectionValue;
}): PoseShapes {
  const known = byPlace.get(v.bornPos);
  if (known && known.pose.type === v.type && known.pose.direction === v.direction) return known;
  const pose: VehiclePose = { x: v.bornPos.x, y: v.bornPos.y, type: v.type, direction: v.direction };
  const s: PoseShapes = {
    pose,
    body: getPolygon(pose),
    line: getLine(pose),
    exit: firstContact(pose, []) as Contact<never>,
    rays: new Map(),
    drives: new Map(),
  };
  if (!known) byPlace.set(v.bornPos, s);
  return s;
}

/** True when the ray of `a` crosses the body of `b`. */
export function rayHits(a: PoseShapes, b: PoseShapes): boolean {
  let hit = a.rays.get(b);
  if (hit === undefined) {
    hit = segmentCrossesPolygon(a.line[0], a.line[1], b.body);
    a.rays.set(b, hit);
  }
  return hit;
}

/** How far `a` drives before its body touches the body of `b` (Infinity: never). */
export function driveDistance(a: PoseShapes, b: PoseShapes): number {
  let d = a.drives.get(b);
  if (d === undefined) {
    d = sweepDistance(a.body, HEADING_VECTORS[a.pose.direction], b.body);
    a.drives.set(b, d);
  }
  return d;
}

/** What `a` meets first driving out among `others` (as `firstContact` of the yard, remembered). */
export function contactAmong<Id>(a: PoseShapes, others: readonly { id: Id; shapes: PoseShapes }[]): Contact<Id> {
  let best: Contact<Id> = a.exit;
  for (const o of others) {
    const d = driveDistance(a, o.shapes);
    if (d <= best.distance) best = { kind: "crash", other: o.id, distance: d };
  }
  return best;
}
