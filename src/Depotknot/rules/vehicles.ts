/**
 * The vehicles' fixed geometry and frame names: heading vectors, body polygons and side strips per type and
 * heading, ray starts, tap areas, smoke, seats, walk-in points and heading arrows, and the two ray and polygon
 * functions of the yard. All points are relative to the vehicle's position, y up.
 */

import {
  AUTO_DIRECTIONS,
  AUTO_TYPES,
  AutoColor,
  type AutoColorValue,
  type AutoDirectionValue,
  type AutoStateValue,
  type AutoTypeValue,
  isAutoColorValue,
} from "./enums";
import { add, mul, type Point, type Polygon, pt, rotate, translate } from "./geometry";

/** Index of a heading in the per-heading tables. */
export const headingIndex = (d: AutoDirectionValue): number => d - 1;

/** Unit heading vectors (`speedDir`) by heading, and their angles from +x. */
export const HEADING_ANGLES: Readonly<Record<AutoDirectionValue, number>> = { 1: 35, 2: -37.5, 3: 214, 4: 141 };
export const HEADING_VECTORS: Readonly<Record<AutoDirectionValue, Point>> = {
  1: rotate(pt(1, 0), 35),
  2: rotate(pt(1, 0), -37.5),
  3: rotate(pt(-1, 0), 34),
  4: rotate(pt(-1, 0), -39),
};

/** Seats per type. */
export const SEATS: Readonly<Record<AutoTypeValue, number>> = { sedan: 4, minibus: 6, bus: 10 };

/** y of a vehicle standing in a slot (`parkingOffsetY`): the sedan prefab's own value, else 10. */
export const PARKING_OFFSET_Y: Readonly<Record<AutoTypeValue, number>> = { sedan: 16, minibus: 10, bus: 10 };

/** Size of a vehicle node; half its width places its stop on the road beside a slot. */
export const VEHICLE_NODE_SIZE: Readonly<Record<AutoTypeValue, { width: number; height: number }>> = {
  sedan: { width: 80, height: 70 },
  minibus: { width: 96, height: 80 },
  bus: { width: 124, height: 96 },
};

/** Size of the tap area "touch" of each type (turned by the heading's tap-area angle). */
export const TOUCH_SIZE: Readonly<Record<AutoTypeValue, { width: number; height: number }>> = {
  sedan: { width: 70, height: 36 },
  minibus: { width: 86, height: 38 },
  bus: { width: 112, height: 40 },
};

/** Body polygons (collider tag 0) by type, then heading − 1. */
export const BODY_POLYGONS: Readonly<Record<AutoTypeValue, readonly Polygon[]>> = {
  sedan: [
    [pt(-43.5, -0.9), pt(-14, -23), pt(43.8, 20.9), pt(15.2, 43.6)],
    [pt(-44.2, 21.6), pt(14.7, -24.2), pt(42.7, -0.8), pt(-15.4, 43.5)],
    [pt(-43.46, -0.48), pt(-14.9, -23.7), pt(44.1, 21.6), pt(15.78, 43.9)],
    [pt(-43.3, 21.6), pt(13.8, -23), pt(42.5, -1.4), pt(-15, 43.27)],
  ],
  minibus: [
    [pt(-51.9, 3.2), pt(-23.4, -17.8), pt(48, 37.6), pt(20.2, 57.6)],
    [pt(-49.5, 36.2), pt(24.4, -18.9), pt(51.6, 1.8), pt(-21.61, 58.34)],
    [pt(-51.01, 1.9), pt(-24.2, -18.82), pt(49.17, 36.5), pt(21.47, 57.57)],
    [pt(-51.2, 38.3), pt(21.9, -16.7), pt(48.96, 3.2), pt(-24.25, 58.87)],
  ],
  bus: [
    [pt(-61, -7.1), pt(-33.9, -28.5), pt(60.18, 44.32), pt(33.21, 65.2)],
    [pt(-60.6, 44.3), pt(34, -26.8), pt(61.9, -5.9), pt(-32.1, 67)],
    [pt(-61.66, -7.42), pt(-33.1, -27.7), pt(60.4, 44.4), pt(33.1, 65.77)],
    [pt(-59.5, 44.4), pt(33.8, -26.4), pt(61.7, -6.63), pt(-32.08, 65.44)],
  ],
};

/**
 * Side strips (collider tag 1, draw order only) by type, then heading − 1: a band under the body's lower
 * outline (the lowest corner and its two neighbours), 4.5 to 14.5 px below it.
 */
export const SIDE_STRIPS: Readonly<Record<AutoTypeValue, readonly Polygon[]>> = {
  sedan: [
    [pt(-44.55, -13.68), pt(-14, -37.5), pt(44.44, 7.49), pt(44.7, 16.2), pt(-14.2, -27.4), pt(-44.5, -5)],
    [pt(-45.2, 8.1), pt(14.7, -38.7), pt(43.3, -14.3), pt(43.6, -5.3), pt(14.5, -28.7), pt(-45.2, 17.1)],
    [pt(-44.5, -14), pt(-14.9, -38.2), pt(44.7, 8.1), pt(45, 17.1), pt(-15.1, -28.2), pt(-44.5, -5)],
    [pt(-44.3, 8.1), pt(13.8, -37.5), pt(43.1, -14.9), pt(43.4, -5.9), pt(13.6, -27.5), pt(-44.3, 17.1)],
  ],
  minibus: [
    [pt(-52.9, -10.3), pt(-23.4, -32.3), pt(48.6, 24.1), pt(48.9, 33.1), pt(-23.6, -22.3), pt(-52.9, -1.3)],
    [pt(-50.5, 22.7), pt(24.4, -33.4), pt(52.2, -11.7), pt(52.5, -2.7), pt(24.2, -23.4), pt(-50.5, 31.7)],
    [pt(-52, -11.6), pt(-24.2, -33.3), pt(49.8, 23), pt(50.1, 32), pt(-24.4, -23.3), pt(-52, -2.6)],
    [pt(-52.2, 24.8), pt(21.9, -31.2), pt(49.6, -10.3), pt(49.9, -1.3), pt(21.7, -21.2), pt(-52.2, 33.8)],
  ],
  bus: [
    [pt(-62, -20.6), pt(-33.9, -43), pt(60.8, 30.8), pt(61.1, 39.8), pt(-34.1, -33), pt(-62, -11.6)],
    [pt(-61.6, 30.8), pt(34, -41.3), pt(62.5, -19.4), pt(62.8, -10.4), pt(33.8, -31.3), pt(-61.6, 39.8)],
    [pt(-62.7, -20.9), pt(-33.1, -42.2), pt(61, 30.9), pt(61.3, 39.9), pt(-33.3, -32.2), pt(-62.7, -11.9)],
    [pt(-60.5, 30.9), pt(33.8, -40.9), pt(62.3, -20.1), pt(62.6, -11.1), pt(33.6, -30.9), pt(-60.5, 39.9)],
  ],
};

/** Start of the blocking ray (`middlePoint`) by type. */
export const MIDDLE_POINTS: Readonly<Record<AutoTypeValue, Point>> = {
  sedan: pt(0, 13),
  minibus: pt(0, 20),
  bus: pt(0, 17),
};

/** Tap-area positions by type, then heading − 1. */
export const TOUCH_NODE_POSITIONS: Readonly<Record<AutoTypeValue, readonly Point[]>> = {
  sedan: [pt(2, 7), pt(1, 6), pt(2, 7), pt(1, 6)],
  minibus: [pt(5, 11), pt(-5, 10), pt(5, 11), pt(-5, 10)],
  bus: [pt(7, 11), pt(-4.5, 11), pt(7, 11), pt(-4.5, 11)],
};
/** Tap-area angles by heading − 1 (all types). */
export const TOUCH_NODE_ANGLES: readonly number[] = [-53, -128, -53, -128];

/** Smoke positions by type: the four headings, then on the road. */
export const SMOKE_POSITIONS: Readonly<Record<AutoTypeValue, readonly Point[]>> = {
  sedan: [pt(-20, -14), pt(-24, 26), pt(22, 20), pt(20, -17), pt(29, 1)],
  minibus: [pt(-22, -27), pt(-33, 34), pt(-35, 32), pt(27, -31), pt(33, 3)],
  bus: [pt(-45, -40), pt(-40, 44), pt(46, 41), pt(41, -44), pt(56, -3)],
};
/** Smoke angles: the four headings, then on the road. */
export const SMOKE_ANGLES: readonly number[] = [-53, -125, -235, -310, 90];

/** Where the seated copy of the n-th passenger sits (`personSeatPosArray`), by type. */
export const PERSON_SEAT_POSITIONS: Readonly<Record<AutoTypeValue, readonly Point[]>> = {
  sedan: [pt(-9.968, 21.7), pt(3.965, 26.038), pt(0.759, 5.966), pt(14.692, 10.304)],
  minibus: [
    pt(-22.297, 38.036),
    pt(-8.364, 42.374),
    pt(-9.193, 17.47),
    pt(4.74, 21.808),
    pt(5.3, -2.607),
    pt(19.233, 1.731),
  ],
  bus: [
    pt(-33.653, 57.822),
    pt(-19.72, 62.16),
    pt(-20.549, 37.256),
    pt(-6.616, 41.594),
    pt(-6.056, 17.179),
    pt(7.877, 21.517),
    pt(6.694, -3.273),
    pt(20.627, 1.065),
    pt(19.674, -23.557),
    pt(33.607, -19.219),
  ],
};

/** Walk-in points (`seatPointsArray`), one per row of two seats, in the frame of the vehicle's slot. */
export const SEAT_POINTS: Readonly<Record<AutoTypeValue, readonly Point[]>> = {
  sedan: [pt(15, 22), pt(26.5, 3)],
  minibus: [pt(7.5, 50), pt(20, 28), pt(34, 8)],
  bus: [pt(-3.5, 71), pt(10, 48), pt(22, 28), pt(36, 6), pt(49, -14)],
};

/** Heading-arrow positions by type, then heading − 1. */
export const ARROW_POSITIONS: Readonly<Record<AutoTypeValue, readonly Point[]>> = {
  bus: [pt(1.5, 21.5), pt(-4, 25), pt(4.5, 25), pt(-2, 22)],
  minibus: [pt(-4.5, 19.5), pt(1, 22), pt(0, 22), pt(1, 21)],
  sedan: [pt(-3, 12), pt(-3, 18), pt(5, 18), pt(4, 12)],
};

/** Frame name of the heading arrow. */
export const arrowFrameName = (d: AutoDirectionValue): string => `arrow${d}`;

/** Length of the blocking ray. */
export const RAY_LENGTH = 1000;

/** Frame name in the vehicle atlas: type, "_", colour value and the heading or state digit ("sedan_blue4"). */
export function frameName(type: AutoTypeValue, colour: AutoColorValue, digit: AutoDirectionValue | AutoStateValue) {
  return `${type}_${colour}${digit}`;
}

/** Every vehicle frame name of the atlas: 3 types × 10 colours × 6 digits. */
export function allFrameNames(): string[] {
  const out: string[] = [];
  for (const type of AUTO_TYPES)
    for (const colour of Object.values(AutoColor)) for (let d = 1; d <= 6; d++) out.push(`${type}_${colour}${d}`);
  return out;
}

/**
 * Type, colour and heading read from a vehicle frame name: the type is the part before the first "_", the
 * heading the last character. Null for a name that does not read as a waiting vehicle's frame.
 */
export function parseFrameName(
  name: string,
): { type: AutoTypeValue; colour: AutoColorValue; direction: AutoDirectionValue } | null {
  const cut = name.indexOf("_");
  if (cut < 0) return null;
  const type = name.slice(0, cut);
  const colour = name.slice(cut + 1, -1);
  const digit = Number(name.slice(-1));
  if (!(AUTO_TYPES as readonly string[]).includes(type) || !isAutoColorValue(colour)) return null;
  if (!(AUTO_DIRECTIONS as readonly number[]).includes(digit)) return null;
  return { type: type as AutoTypeValue, colour, direction: digit as AutoDirectionValue };
}

/** What the ray and polygon functions read of a vehicle. */
export interface VehiclePose {
  readonly x: number;
  readonly y: number;
  readonly type: AutoTypeValue;
  readonly direction: AutoDirectionValue;
}

/** Body polygon of a type and heading, relative to the vehicle (`getPolygonPoints`). */
export function bodyPolygon(type: AutoTypeValue, direction: AutoDirectionValue): Polygon {
  return BODY_POLYGONS[type][headingIndex(direction)];
}

/** Side strip of a type and heading, relative to the vehicle. */
export function sideStrip(type: AutoTypeValue, direction: AutoDirectionValue): Polygon {
  return SIDE_STRIPS[type][headingIndex(direction)];
}

/** The blocking ray: from the position plus `middlePoint`, 1000 px along the heading (`getLine`). */
export function getLine(v: VehiclePose): [Point, Point] {
  const start = add(pt(v.x, v.y), MIDDLE_POINTS[v.type]);
  return [start, add(start, mul(HEADING_VECTORS[v.direction], RAY_LENGTH))];
}

/** The body polygon at the vehicle's position; rotation and scale are not applied (`getPolygon`). */
export function getPolygon(v: VehiclePose): Point[] {
  return translate(bodyPolygon(v.type, v.direction), pt(v.x, v.y));
}

/** The side strip at the vehicle's position. */
export function getSidePolygon(v: VehiclePose): Point[] {
  return translate(sideStrip(v.type, v.direction), pt(v.x, v.y));
}
