/**
 * The play scene's shared frame (yard, road, slots and teaching layer) and the maths of a vehicle's drive:
 * the blocking ray test, the first contact of a body driving straight ahead, the road route to a slot, and
 * the numbers of the scene's colliders that those computations stand for.
 */

import type { AutoDirectionValue, AutoTypeValue } from "./enums";
import {
  add,
  boxPolygon,
  circleOverlapsPolygon,
  mul,
  type Point,
  type Polygon,
  pt,
  segmentCrossesPolygon,
  sweepDistance,
} from "./geometry";
import {
  getLine,
  getPolygon,
  HEADING_VECTORS,
  PARKING_OFFSET_Y,
  VEHICLE_NODE_SIZE,
  type VehiclePose,
} from "./vehicles";

/**
 * Where the shared frame of the yard, the parking layer and the teaching layer stands in "Canvas", and where
 * the passenger layer stands: the art of the play scene's background is drawn for these (the yard's asphalt
 * starts just above the road, the queue's pavement lies above the slots).
 */
export const YARD_ORIGIN_IN_CANVAS = { x: 0, y: 200 } as const;
export const PEOPLE_ROOT_IN_CANVAS = { x: 0, y: 330 } as const;

/** The road: y −106 from (−500, −106) to (500, −106); both ends lie off the 750-wide screen. */
export const ROAD_Y = -106;
export const ROAD_LEFT_END = pt(-500, ROAD_Y);
export const ROAD_RIGHT_END = pt(500, ROAD_Y);

/** Box collider of "road": the road's width, 30 px tall around its line. */
export const ROAD_BOX = { left: -500, bottom: ROAD_Y - 15, right: 500, top: ROAD_Y + 15 } as const;

/**
 * Box colliders of "edge": the yard's left, right and bottom border, just outside what the screen shows of
 * the yard. A vehicle heading away from the road meets one of them and enters the road at its right end.
 */
export const EDGE_BOXES = [
  { left: -560, bottom: -960, right: -392, top: ROAD_BOX.bottom },
  { left: 392, bottom: -960, right: 560, top: ROAD_BOX.bottom },
  { left: -560, bottom: -960, right: 560, top: -752 },
] as const;

type Box = { readonly left: number; readonly bottom: number; readonly right: number; readonly top: number };
const boxPoly = (b: Box): Point[] => boxPolygon(b.left, b.bottom, b.right, b.top);
export const ROAD_POLYGON: Polygon = boxPoly(ROAD_BOX);
export const EDGE_POLYGONS: readonly Polygon[] = EDGE_BOXES.map(boxPoly);

/** Where vehicles may wait: bodies within this box keep off "road" and "edge" and stay on screen. */
export const YARD_AREA = { left: -368, bottom: -745, right: 368, top: ROAD_BOX.bottom - 3 } as const;

/** Slot node names in reservation order (`parkingArray`), and the VIP slot. */
export const SLOT_NAMES = ["parking1", "parking2", "parking3", "parking4", "parking5", "parking6", "parking7"] as const;
export const VIP_SLOT_NAME = "parkingVip";
export type SlotName = (typeof SLOT_NAMES)[number] | typeof VIP_SLOT_NAME;

/** Slot positions in the parking layer (the yard's frame): seven in a row right of the VIP slot. */
export const SLOT_POSITIONS: Readonly<Record<SlotName, Point>> = {
  parkingVip: pt(-290, 0),
  parking1: pt(-200, 0),
  parking2: pt(-120, 0),
  parking3: pt(-40, 0),
  parking4: pt(40, 0),
  parking5: pt(120, 0),
  parking6: pt(200, 0),
  parking7: pt(280, 0),
};

/** Slots that start locked in the play scene (a video opens each). */
export const LOCKED_AT_START: readonly SlotName[] = ["parking6", "parking7"];

/** Number of regular slots. */
export const REGULAR_SLOTS = SLOT_NAMES.length;

/** Teaching places in the teaching layer (the yard's frame), in tapping order; the hand starts on the first. */
export const TEACH_PLACES: readonly Point[] = [pt(88, -155), pt(16, -215), pt(-22, -180), pt(-55, -270)];
/** Radius of the teaching hand's circle collider. */
export const HAND_RADIUS = 12;

/** The UFO's way in Canvas coordinates: start, VIP drop point; the VIP vehicle's drop in the parking layer. */
export const UFO_START = pt(-500, -180);
export const UFO_VIP_POINT = pt(-290, 445);
export const VIP_DROP_FROM = pt(-290, 150);
export const VIP_DROP_TO_Y = 0;

/** Pixels per second of a driving vehicle on every leg. */
export const DRIVE_SPEED = 1000;
/** A slot's road point lies this far right of the slot, plus half the vehicle's width. */
export const SLOT_ROAD_OFFSET = 35;
/** Angle of a vehicle turning into or out of a slot. */
export const PARKING_TURN_ANGLE = -58;
/** How far a struck vehicle shakes each way, and how long one move takes (four moves, twice: 0.2 s). */
export const SHAKE_DISTANCE = 2.5;
export const SHAKE_STEP = 0.025;
/** How far the scene moves a body past its first contact so that the collision phase sees the overlap. */
export const CONTACT_DEPTH = 0.5;

/**
 * Blocking ray test (`judgeIsCanDrive`): true when the vehicle's ray crosses the body of none of `others`
 * (the other waiting vehicles).
 */
export function judgeIsCanDrive(v: VehiclePose, others: readonly VehiclePose[]): boolean {
  const [a, b] = getLine(v);
  for (const o of others) if (segmentCrossesPolygon(a, b, getPolygon(o))) return false;
  return true;
}

/** What a body driving straight ahead meets first. */
export type Contact<Id> =
  | { readonly kind: "crash"; readonly other: Id; readonly distance: number }
  | { readonly kind: "road"; readonly distance: number }
  | { readonly kind: "edge"; readonly distance: number };

/**
 * The first contact of vehicle `v` driving along its heading from where it stands: another body of `others`
 * (a crash), "road" or "edge", with the distance driven until the shapes touch. Equal distances go to the
 * crash, then the road. A vehicle always meets the road or the edge.
 */
export function firstContact<Id>(v: VehiclePose, others: readonly { id: Id; pose: VehiclePose }[]): Contact<Id> {
  const body = getPolygon(v);
  const dir = HEADING_VECTORS[v.direction];
  let best: Contact<Id> = { kind: "road", distance: sweepDistance(body, dir, ROAD_POLYGON) };
  for (const edge of EDGE_POLYGONS) {
    const d = sweepDistance(body, dir, edge);
    if (d < best.distance) best = { kind: "edge", distance: d };
  }
  for (const o of others) {
    const d = sweepDistance(body, dir, getPolygon(o.pose));
    if (d <= best.distance) best = { kind: "crash", other: o.id, distance: d };
  }
  return best;
}

/**
 * How far a body may move this frame: `step`, cut at the first of the `obstacles` it would reach (moved
 * `CONTACT_DEPTH` past the touching point, so the collision phase of this frame sees the contact). Keeps
 * fast frames from carrying a body through another one.
 */
export function clampStep(body: Polygon, dir: Point, step: number, obstacles: readonly Polygon[]): number {
  let limit = step;
  for (const o of obstacles) {
    const d = sweepDistance(body, dir, o);
    if (d + CONTACT_DEPTH < limit) limit = d + CONTACT_DEPTH;
  }
  return Math.max(0, limit);
}

/** Position of a vehicle after driving `distance` along its heading from `from`. */
export function advance(from: Point, direction: AutoDirectionValue, distance: number): Point {
  return add(from, mul(HEADING_VECTORS[direction], distance));
}

/** The road point of a slot for a vehicle of a type: (slot x + 35 + half the vehicle's width, −106). */
export function slotRoadPoint(slot: Point, type: AutoTypeValue): Point {
  return pt(slot.x + SLOT_ROAD_OFFSET + VEHICLE_NODE_SIZE[type].width / 2, ROAD_Y);
}

/** Where a vehicle stands in its slot: (slot x, `parkingOffsetY`). */
export function parkPoint(slot: Point, type: AutoTypeValue): Point {
  return pt(slot.x, PARKING_OFFSET_Y[type]);
}

/** The legs on the road from a contact to the slot's road point. */
export interface RoadRoute {
  /** "reset": around by the left end and back from the right end; "direct": straight left to the slot. */
  readonly kind: "reset" | "direct";
  /** Points the vehicle glides through, in order, ending at the slot's road point. */
  readonly points: readonly Point[];
}

/**
 * The route after touching "road" at x (`onRoad`): when the slot's x plus 35 is greater than x (the slot lies
 * to the right) the vehicle drives off the left end and comes back from the right end; else it drives left
 * from (x, −106). After "edge" it always starts from the right end.
 */
export function roadRoute(via: "road" | "edge", x: number, slot: Point, type: AutoTypeValue): RoadRoute {
  const end = slotRoadPoint(slot, type);
  if (via === "edge") return { kind: "direct", points: [ROAD_RIGHT_END, end] };
  if (slot.x + SLOT_ROAD_OFFSET > x)
    return { kind: "reset", points: [pt(x, ROAD_Y), ROAD_LEFT_END, ROAD_RIGHT_END, end] };
  return { kind: "direct", points: [pt(x, ROAD_Y), end] };
}

/** Seconds of a glide over `distance` at the driving speed. */
export const glideSeconds = (distance: number): number => distance / DRIVE_SPEED;

/** The offsets of a struck vehicle's shake around its waiting place: along, back, against, back; twice. */
export function shakeOffsets(direction: Point): Point[] {
  const one = [mul(direction, SHAKE_DISTANCE), pt(0, 0), mul(direction, -SHAKE_DISTANCE), pt(0, 0)];
  return [...one, ...one];
}

/** True when the teaching hand's circle at `place` touches the body of `v`. */
export function handTouches(place: Point, v: VehiclePose): boolean {
  return circleOverlapsPolygon(place, HAND_RADIUS, getPolygon(v));
}
