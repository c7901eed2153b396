/**
 * Where passengers stand and run: the 24 queue places, the look for a place, the legs of a run to a vehicle
 * and the pacing numbers of the queue.
 */

import { type AutoColorValue, type AutoTypeValue, PersonState, type PersonStateValue } from "./enums";
import { type Point, pt } from "./geometry";
import { SEAT_POINTS } from "./vehicles";

/** Number of queue places; place 0 is where a newcomer stands, place 23 the front. */
export const QUEUE_PLACES = 24;
/** Seconds between two steps of the opening fill, of the boarding checks, of the VIP pull and spawning. */
export const STEP_SECONDS = 0.05;
/** Seconds from a check that boarded nobody to the first lose check. */
export const LOSE_CHECK_DELAY = 1;
/** Running speed of a passenger. */
export const RUN_SPEED = 500;
/** Draw order of the first newcomer; each newcomer takes it and lowers it by one. */
export const MAX_Z_INDEX = 9999;

/** The queue places in the passenger layer (`PeoplePosArray`). */
export const PEOPLE_POSITIONS: readonly Point[] = Array.from({ length: QUEUE_PLACES }, (_, i) =>
  i <= 5 ? pt(182.5, 77 - 17 * i) : pt(164.5 - 18 * (i - 6), -8),
);

/** The look of a queued passenger on a place: front-facing on places 0 to 5, side-on further along. */
export function lookForPlace(place: number): PersonStateValue {
  return place <= 5 ? PersonState.IdleFront : PersonState.IdleSide;
}

/** Frame name of a passenger look: "person_" + colour + state digit. */
export const personFrameName = (colour: AutoColorValue, state: PersonStateValue): string => `person_${colour}${state}`;

/** First leg of a run, in the passenger layer: just below the front place. */
export const RUN_START = pt(-141.5, -50);
/** Second leg, in the slot's frame. */
export const RUN_SLOT_ENTRY = pt(-8.5, 62.5);

/**
 * The walk-in point a runner heads for: number (walk points − 1 − ⌊free seats ÷ 2⌋), the free seats read as
 * the run sets off; two seats share a point.
 */
export function walkPoint(type: AutoTypeValue, freeSeats: number): Point {
  const points = SEAT_POINTS[type];
  const i = Math.max(0, Math.min(points.length - 1, points.length - 1 - Math.floor(freeSeats / 2)));
  return points[i];
}

/** Seconds of a run leg over `distance`. */
export const runSeconds = (distance: number): number => distance / RUN_SPEED;

/** Facing of a run leg: 1 (right) when the target lies to the right, else −1. */
export const runFacing = (from: Point, to: Point): 1 | -1 => (to.x > from.x ? 1 : -1);
