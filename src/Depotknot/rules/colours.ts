/**
 * Colour dealing of the passenger queue: the colour pool (one entry per seat still to be dealt), the batch
 * the dealer works through (at most two colours), the supplied colours (dealt straight from the pool), and
 * the passable list (seat colours of the vehicles counted as able to leave).
 *
 * Every dealt colour takes exactly one pool entry of its colour, so that over a level the colours dealt
 * are the seat colours: a batch is filled only with colours the pool still holds (an entry of the passable
 * list whose colour the pool has run out of is dropped), and a colour comes straight from the pool only
 * when the batch is empty.
 */

import { pick } from "./dispensers";
import type { AutoColorValue } from "./enums";
import { segmentCrossesPolygon } from "./geometry";
import { getLine, getPolygon, type VehiclePose } from "./vehicles";

/** The dealer's state (fields of the passenger manager and of the colour manager). */
export interface Dealer {
  /** The colour pool: one entry per seat whose passenger is still to be dealt. */
  readonly passengerColorArray: readonly AutoColorValue[];
  /** Colours dealt straight from the pool; each cancels a seat of a vehicle counted later. */
  readonly supplyColorArray: readonly AutoColorValue[];
  /** The batch: colours to deal next. */
  readonly selectColorArray: readonly AutoColorValue[];
  /** Colour of the last passenger dealt from the batch. */
  readonly lastColor: AutoColorValue | null;
  /** Passengers in a row that had `lastColor`. */
  readonly sameColorSum: number;
  /** Ids of the vehicles counted as able to leave. */
  readonly passAutoArray: readonly number[];
  /** Seat colours of counted vehicles not yet taken into a batch, in counting order. */
  readonly passAutoColorArray: readonly AutoColorValue[];
}

/** A dealer with `pool` and nothing dealt yet. */
export function newDealer(pool: readonly AutoColorValue[]): Dealer {
  return {
    passengerColorArray: pool.slice(),
    supplyColorArray: [],
    selectColorArray: [],
    lastColor: null,
    sameColorSum: 0,
    passAutoArray: [],
    passAutoColorArray: [],
  };
}

/** A vehicle as the counting of passable vehicles sees it. */
export interface PassCandidate {
  readonly id: number;
  readonly pose: VehiclePose;
  /** The first colour the vehicle was given; a Refresh does not change it. */
  readonly originalColor: AutoColorValue;
  readonly seatsSum: number;
}

/** What the counting reads of the yard: the waiting vehicles in order, the driving ones with their ray flag. */
export interface YardView {
  readonly waiting: readonly PassCandidate[];
  readonly driving: readonly (PassCandidate & { readonly isCanDrive: boolean })[];
  /** The ray test between two waiting vehicles; by default `rayBlockedBy` on their poses. */
  readonly rayBlocked?: (a: PassCandidate, b: PassCandidate) => boolean;
}

const rayMemo = new Map<string, boolean>();
const poseKey = (p: VehiclePose) => `${p.type[0]}${p.direction}${p.x},${p.y}`;

/** True when the blocking ray of `a` crosses the body of `b` (remembered: waiting vehicles do not move). */
export function rayBlockedBy(a: VehiclePose, b: VehiclePose): boolean {
  const key = `${poseKey(a)}|${poseKey(b)}`;
  let hit = rayMemo.get(key);
  if (hit === undefined) {
    if (rayMemo.size > 500_000) rayMemo.clear();
    const [s, e] = getLine(a);
    hit = segmentCrossesPolygon(s, e, getPolygon(b));
    rayMemo.set(key, hit);
  }
  return hit;
}

/** Removes the first entry equal to `c`; the list unchanged and false when there is none. */
export function removeFirst<T>(list: readonly T[], c: T): { list: T[]; found: boolean } {
  const i = list.indexOf(c);
  if (i < 0) return { list: list.slice(), found: false };
  const out = list.slice();
  out.splice(i, 1);
  return { list: out, found: true };
}

/** Number of distinct entries of a list (`countUniqueColors`). */
export function countUniqueColors<T>(list: readonly T[]): number {
  return new Set(list).size;
}

/**
 * Counts one vehicle as able to leave (`pushPassAutoColorArray`): notes it, then for each seat cancels a
 * supplied entry of its first colour if there is one, else appends that colour to the passable list.
 */
export function pushPassAutoColorArray(d: Dealer, v: PassCandidate): Dealer {
  let supply = d.supplyColorArray.slice();
  const pass = d.passAutoColorArray.slice();
  for (let s = 0; s < v.seatsSum; s++) {
    const r = removeFirst(supply, v.originalColor);
    if (r.found) supply = r.list;
    else pass.push(v.originalColor);
  }
  return { ...d, passAutoArray: [...d.passAutoArray, v.id], supplyColorArray: supply, passAutoColorArray: pass };
}

/**
 * Counts the vehicles that have become able to leave (`countPassColorArray`): the waiting vehicles whose ray
 * meets no other waiting vehicle's body, in list order, then the driving ones that set off with a clear ray.
 * A vehicle is counted at most once per play.
 */
export function countPassColorArray(d: Dealer, yard: YardView): Dealer {
  let out = d;
  const counted = new Set(d.passAutoArray);
  const blocked = yard.rayBlocked ?? ((a: PassCandidate, b: PassCandidate) => rayBlockedBy(a.pose, b.pose));
  for (const v of yard.waiting) {
    if (counted.has(v.id)) continue;
    if (yard.waiting.some((o) => o.id !== v.id && blocked(v, o))) continue;
    out = pushPassAutoColorArray(out, v);
    counted.add(v.id);
  }
  for (const v of yard.driving) {
    if (counted.has(v.id) || !v.isCanDrive) continue;
    out = pushPassAutoColorArray(out, v);
    counted.add(v.id);
  }
  return out;
}

/**
 * Refills an empty batch (`addSelectColorArray`): counts the passable vehicles, then takes the front run of
 * the passable list that holds at most two colours. Each entry taken moves one equal entry from the pool into
 * the batch; an entry whose colour the pool no longer holds is dropped. A batch that is not empty is kept.
 */
export function addSelectColorArray(d: Dealer, yard: YardView): Dealer {
  if (d.selectColorArray.length > 0) return d;
  const counted = countPassColorArray(d, yard);
  const pass = counted.passAutoColorArray;
  let pool = counted.passengerColorArray.slice();
  const batch: AutoColorValue[] = [];
  let taken = 0;
  for (const c of pass) {
    if (!batch.includes(c) && countUniqueColors(batch) >= 2) break;
    taken++;
    const r = removeFirst(pool, c);
    if (!r.found) continue;
    pool = r.list;
    batch.push(c);
  }
  return { ...counted, passengerColorArray: pool, selectColorArray: batch, passAutoColorArray: pass.slice(taken) };
}

/**
 * The next colour to deal (`getRandomColor`), or null when the pool and the batch are both empty. With an
 * empty batch after a refill, a random pool entry is dealt and noted as supplied. Otherwise the batch keeps
 * the previous colour while it holds it, four in a row at most; a fresh draw takes a random batch entry.
 */
export function getRandomColor(
  d: Dealer,
  yard: YardView,
  rand: () => number,
): { dealer: Dealer; colour: AutoColorValue | null } {
  const f = addSelectColorArray(d, yard);
  if (f.selectColorArray.length === 0) {
    if (f.passengerColorArray.length === 0) return { dealer: f, colour: null };
    const i = pick(f.passengerColorArray.length, rand);
    const colour = f.passengerColorArray[i];
    const pool = f.passengerColorArray.slice();
    pool.splice(i, 1);
    return { dealer: { ...f, passengerColorArray: pool, supplyColorArray: [...f.supplyColorArray, colour] }, colour };
  }
  if (f.lastColor !== null && f.sameColorSum < 4 && f.selectColorArray.includes(f.lastColor)) {
    const batch = removeFirst(f.selectColorArray, f.lastColor).list;
    return { dealer: { ...f, selectColorArray: batch, sameColorSum: f.sameColorSum + 1 }, colour: f.lastColor };
  }
  const i = pick(f.selectColorArray.length, rand);
  const colour = f.selectColorArray[i];
  const batch = f.selectColorArray.slice();
  batch.splice(i, 1);
  return { dealer: { ...f, selectColorArray: batch, lastColor: colour, sameColorSum: 1 }, colour };
}

/** Takes one pool entry of `colour` for the VIP vehicle (`getRequiredColor`), or none when the pool has none. */
export function getRequiredColor(d: Dealer, colour: AutoColorValue): { dealer: Dealer; colour: AutoColorValue | null } {
  const r = removeFirst(d.passengerColorArray, colour);
  if (!r.found) return { dealer: d, colour: null };
  return { dealer: { ...d, passengerColorArray: r.list }, colour };
}

/** Sort's first step: the queued colours go back to the pool and to the end of the passable list. */
export function returnQueueColours(d: Dealer, queue: readonly AutoColorValue[]): Dealer {
  return {
    ...d,
    passengerColorArray: [...d.passengerColorArray, ...queue],
    passAutoColorArray: [...d.passAutoColorArray, ...queue],
    lastColor: null,
  };
}

/** A colour to show while a passenger's colour flickers: a random pool entry, or null for an empty pool. */
export function flickerColour(pool: readonly AutoColorValue[], rand: () => number): AutoColorValue | null {
  return pool.length === 0 ? null : pool[pick(pool.length, rand)];
}
