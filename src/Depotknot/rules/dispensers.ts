/**
 * The dispensers ("AutoCreator"): their two variants' tables, the queue a dispenser draws when its level loads,
 * the seats of that queue, and where a released vehicle appears and comes to rest.
 */

import type { AutoColorValue, AutoDirectionValue, AutoTypeValue } from "./enums";
import { add, mul, type Point, type Polygon, pt, translate } from "./geometry";
import { HEADING_VECTORS, SEATS } from "./vehicles";

/** Variant of a dispenser: the last digit of its frame name "station0" or "station1". */
export type DispenserVariant = 0 | 1;

export interface VariantTable {
  /** Release direction (unit vector). */
  readonly direction: Point;
  /** Heading digit of released vehicles. */
  readonly heading: AutoDirectionValue;
  /** Counter label position. */
  readonly labelPosition: Point;
  /** "bornPoint" position, where released vehicles appear. */
  readonly bornPoint: Point;
  /** Exit zone (collider tag 2). */
  readonly exitZone: Polygon;
  /** Body (collider tag 0). */
  readonly body: Polygon;
  /** Side strip (collider tag 1). */
  readonly sideStrip: Polygon;
}

export const VARIANTS: Readonly<Record<DispenserVariant, VariantTable>> = {
  0: {
    direction: HEADING_VECTORS[1],
    heading: 1,
    labelPosition: pt(21.5, -15.5),
    bornPoint: pt(5.5, 21),
    exitZone: [pt(-0.3, -0.2), pt(153, 101.6), pt(110.2, 134.8), pt(-38.3, 31.1)],
    body: [pt(-1.1, 0.3), pt(38.6, 27.3), pt(-2, 59.1), pt(-40.9, 32.6)],
    sideStrip: [pt(-48.3, -22.2), pt(-3.7, -55.4), pt(43.1, -25.4), pt(42.7, 8.7), pt(-1.9, -17), pt(-47.4, 18.2)],
  },
  1: {
    direction: HEADING_VECTORS[4],
    heading: 4,
    labelPosition: pt(-23.5, -13.5),
    bornPoint: pt(-1, 15),
    exitZone: [pt(-0.3, -0.2), pt(47.6, 32.1), pt(-107.7, 143.4), pt(-150.1, 112.1)],
    body: [pt(3.4, 1.6), pt(43.7, 30.5), pt(7, 58.9), pt(-34.3, 28.8)],
    sideStrip: [pt(-40.2, -24), pt(3.4, -53.4), pt(50.7, -22.6), pt(50.3, 13.2), pt(3.1, -20), pt(-39.6, 12.1)],
  },
};

/** Frame name of a dispenser variant. */
export const dispenserFrameName = (v: DispenserVariant): string => `station${v}`;

/** The variant of a dispenser frame name, or null. */
export function variantOfFrame(name: string): DispenserVariant | null {
  return name === "station0" ? 0 : name === "station1" ? 1 : null;
}

/** Type names of a dispenser queue, in draw order. */
export const QUEUE_TYPE_NAMES = ["Sedan", "Minibus", "Bus"] as const;
export type QueueTypeName = (typeof QUEUE_TYPE_NAMES)[number];

export const queueTypeToAutoType = (t: QueueTypeName): AutoTypeValue => t.toLowerCase() as AutoTypeValue;

/** Slide from the release point to the waiting place, by type. */
export const SLIDE_DISTANCE: Readonly<Record<AutoTypeValue, number>> = { sedan: 80, minibus: 75, bus: 90 };

/** Asset path of the prefab of a released vehicle of a type name. */
export const releasePrefabPath = (t: QueueTypeName): string => `Depotknot/game/prefabs/items/Auto${t}`;

/** A dispenser's queue: type names and colour values in release order. */
export interface DispenserQueue {
  readonly autoTypeArray: readonly QueueTypeName[];
  readonly autoColorArray: readonly AutoColorValue[];
}

/**
 * Draws a queue of `autoSum` releases (`initAutoTypeArray`): for each, a type uniformly from the three, then a
 * colour as a uniformly random entry of the level's colour list (so colours come in the level's proportions).
 */
export function initAutoTypeArray(
  autoSum: number,
  levelColours: readonly AutoColorValue[],
  rand: () => number,
): DispenserQueue {
  const autoTypeArray: QueueTypeName[] = [];
  const autoColorArray: AutoColorValue[] = [];
  for (let i = 0; i < autoSum; i++) {
    autoTypeArray.push(QUEUE_TYPE_NAMES[pick(3, rand)]);
    autoColorArray.push(levelColours[pick(levelColours.length, rand)]);
  }
  return { autoTypeArray, autoColorArray };
}

/** A whole index in [0, n) from a draw in [0, 1). */
export function pick(n: number, rand: () => number): number {
  return Math.min(n - 1, Math.floor(rand() * n));
}

/** Seats of the whole queue and one colour per seat, in release order (`getAutoSeatsSum`). */
export function queueSeats(queue: DispenserQueue): { sum: number; seatsColorArray: AutoColorValue[] } {
  const seatsColorArray: AutoColorValue[] = [];
  queue.autoTypeArray.forEach((t, i) => {
    for (let s = 0; s < SEATS[queueTypeToAutoType(t)]; s++) seatsColorArray.push(queue.autoColorArray[i]);
  });
  return { sum: seatsColorArray.length, seatsColorArray };
}

/** Where a released vehicle appears: "bornPoint" in the frame of the dispenser's parent. */
export function releasePoint(dispenser: Point, variant: DispenserVariant): Point {
  return add(dispenser, VARIANTS[variant].bornPoint);
}

/** Where a released vehicle of a type comes to rest (`resetBornPos`): the release point plus the slide. */
export function landingPoint(dispenser: Point, variant: DispenserVariant, type: AutoTypeValue): Point {
  return add(releasePoint(dispenser, variant), mul(VARIANTS[variant].direction, SLIDE_DISTANCE[type]));
}

/** The exit zone in the frame of the dispenser's parent. */
export function exitZone(dispenser: Point, variant: DispenserVariant): Point[] {
  return translate(VARIANTS[variant].exitZone, dispenser);
}

/** The dispenser's body in the frame of its parent. */
export function dispenserBody(dispenser: Point, variant: DispenserVariant): Point[] {
  return translate(VARIANTS[variant].body, dispenser);
}

/** The dispenser's side strip in the frame of its parent. */
export function dispenserSideStrip(dispenser: Point, variant: DispenserVariant): Point[] {
  return translate(VARIANTS[variant].sideStrip, dispenser);
}
