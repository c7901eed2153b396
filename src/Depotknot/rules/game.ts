/**
 * One play of a bus level as plain data, and every step of its course as a function: the level built from its
 * document and colour list, taps, drives, crashes, the road, parking, the passenger queue and its dealing,
 * boarding, departures, dispenser releases, the three skills, the relive offer and the outcome.
 *
 * A play value is never changed; each step returns a new one. The scene's components keep the current value,
 * call these steps when their taps, contacts, timers and tweens say so, and mirror the result onto the nodes.
 * Randomness comes from the `rand` the caller passes (a source of numbers in [0, 1)).
 */

import { DataErrors } from "../../Collection/scripts/utils/rulesFace";
import {
  addSelectColorArray,
  type Dealer,
  getRandomColor,
  getRequiredColor,
  newDealer,
  type PassCandidate,
  returnQueueColours,
  type YardView,
} from "./colours";
import {
  type DispenserVariant,
  exitZone,
  initAutoTypeArray,
  landingPoint,
  pick,
  type QueueTypeName,
  queueSeats,
  queueTypeToAutoType,
} from "./dispensers";
import {
  AUTO_COLOR_NAMES,
  AutoColor,
  type AutoColorName,
  type AutoColorValue,
  type AutoDirectionValue,
  type AutoTypeValue,
  DialogType,
  isAutoColorName,
  vehicleNodeName,
} from "./enums";
import { type Point, polygonsOverlap, sweepDistance } from "./geometry";
import { type ReadLayout, readLevelDocument } from "./levelDoc";
import { QUEUE_PLACES } from "./passengers";
import { contactAmong, driveDistance, type PoseShapes, rayHits, shapesOf } from "./shapes";
import { getPolygon, HEADING_VECTORS, PARKING_OFFSET_Y, SEATS, type VehiclePose } from "./vehicles";
import {
  type Contact,
  handTouches,
  LOCKED_AT_START,
  REGULAR_SLOTS,
  type RoadRoute,
  roadRoute,
  SLOT_NAMES,
  SLOT_POSITIONS,
  type SlotName,
  TEACH_PLACES,
  VIP_SLOT_NAME,
} from "./yard";

/** Where a vehicle is in its course. */
export type AutoPhase =
  | "waiting" // in the yard, in `autoArray`
  | "driving" // tapped, driving straight ahead
  | "returning" // crashed, gliding back to its waiting place
  | "road" // on the road or turning into its slot
  | "parked" // in its slot, in `parkingAutoArray`
  | "leaving" // first of the leave list, backing out and driving off
  | "ufo" // picked for the VIP slot, carried by the UFO
  | "gone"; // has driven off the left end

/** A vehicle (the fields of `StationAutomobile` that the rules decide). */
export interface StationAuto {
  /** Placed vehicles are 0 … n − 1 in child order; released ones follow in release order. */
  readonly id: number;
  readonly name: ReturnType<typeof vehicleNodeName>;
  readonly type: AutoTypeValue;
  readonly direction: AutoDirectionValue;
  /** The waiting place. */
  readonly bornPos: Point;
  readonly color: AutoColorValue;
  readonly originalColor: AutoColorValue;
  readonly seatsSum: number;
  /** Free seats: seats not yet assigned to a passenger. */
  readonly emptySeatSum: number;
  /** Passengers that have arrived and sit in the vehicle. */
  readonly seated: number;
  readonly parkingOffsetY: number;
  readonly isAddNextCar: boolean;
  readonly isDriving: boolean;
  readonly isCanDrive: boolean;
  readonly isTouchAuto: boolean;
  readonly isInUFO: boolean;
  /** The slot reserved at the tap (or the VIP slot), none while waiting. */
  readonly targetParking: SlotName | null;
  readonly phase: AutoPhase;
}

/** A parking slot (`StationParking`), with the vehicle that holds it. */
export interface StationParking {
  readonly name: SlotName;
  readonly x: number;
  readonly y: number;
  readonly isLock: boolean;
  readonly isEmpty: boolean;
  /** The vehicle that reserved or occupies the slot; none when it is empty. */
  readonly holder: number | null;
}

/** A dispenser (`StationAutoCreator`). */
export interface StationAutoCreator {
  /** The variant (0 for "station0", 1 for "station1"). */
  readonly index: DispenserVariant;
  readonly x: number;
  readonly y: number;
  /** Releases still to come. */
  readonly autoSum: number;
  readonly autoTypeArray: readonly QueueTypeName[];
  readonly autoColorArray: readonly AutoColorValue[];
  readonly nextAutoIndex: number;
  /** Flagged vehicles counted in the exit zone. */
  readonly collisionSum: number;
  readonly seatsColorArray: readonly AutoColorValue[];
  /** The flagged vehicles counted in the exit zone (each once). */
  readonly zoneAutos: readonly number[];
  /** Counted vehicles that have driven out of the zone and not yet reached the road. */
  readonly leavingZone: readonly number[];
  /** A release has started and its vehicle has not yet appeared. */
  readonly isReleasing: boolean;
}

/** A passenger running to a vehicle. */
export interface Runner {
  readonly vehicle: number;
  readonly seat: number;
  readonly colour: AutoColorValue;
}

export type TeachState = "no" | "yes";

/** One play of a level. */
export interface StationGame {
  readonly level: number;
  /** The level's colour list as values (dispensers draw from it). */
  readonly levelColors: readonly AutoColorValue[];
  /** Every vehicle by id. */
  readonly autos: readonly StationAuto[];
  readonly autoArray: readonly number[];
  readonly drivingAutoArray: readonly number[];
  readonly parkingAutoArray: readonly number[];
  readonly leaveAutoArray: readonly number[];
  /** The seven regular slots in reservation order. */
  readonly parkingArray: readonly StationParking[];
  readonly vipParking: StationParking;
  readonly autoCreatorArray: readonly StationAutoCreator[];
  readonly dealer: Dealer;
  /** Passengers still to be added to the queue. */
  readonly passengerSum: number;
  /** Queued passengers' colours, front first. */
  readonly waitPassengerArray: readonly AutoColorValue[];
  readonly hopingInPassengerArray: readonly Runner[];
  /** Passengers not yet assigned to a vehicle (the HUD counter). */
  readonly peopleSum: number;
  /** Steps of the opening fill done. */
  readonly times: number;
  readonly isCanOpreate: boolean;
  readonly isCleanAuto: boolean;
  readonly isVipState: boolean;
  readonly vipAuto: number | null;
  /** Boarding checks run. */
  readonly isCheckAuto: boolean;
  /** A Sort re-deals the queue; boarding checks wait for it. */
  readonly isSorting: boolean;
  readonly teachState: TeachState;
  readonly teachIndex: number;
  /** The relive offer is open. */
  readonly isReliveOffered: boolean;
  /** The level is lost (the fail dialog). */
  readonly isFailed: boolean;
  /** The level is won (the win dialog). */
  readonly isWon: boolean;
}

/** Outside data of a level: its number, its prefab document, its colour list and the stored teaching state. */
export interface LevelData {
  readonly level: number;
  readonly prefab: unknown;
  readonly colors: unknown;
  readonly teachState?: unknown;
}

// ---------------------------------------------------------------- helpers

const without = <T>(list: readonly T[], x: T): T[] => {
  const i = list.indexOf(x);
  return i < 0 ? list.slice() : [...list.slice(0, i), ...list.slice(i + 1)];
};

/** The pose the geometry reads of a vehicle standing at its waiting place. */
export function poseOf(v: StationAuto): VehiclePose {
  return { x: v.bornPos.x, y: v.bornPos.y, type: v.type, direction: v.direction };
}

function setAuto(g: StationGame, v: StationAuto): StationGame {
  const autos = g.autos.slice();
  autos[v.id] = v;
  return { ...g, autos };
}

function patchAuto(g: StationGame, id: number, patch: Partial<StationAuto>): StationGame {
  return setAuto(g, { ...g.autos[id], ...patch });
}

function setSlot(g: StationGame, name: SlotName, patch: Partial<StationParking>): StationGame {
  if (name === VIP_SLOT_NAME) return { ...g, vipParking: { ...g.vipParking, ...patch } };
  return { ...g, parkingArray: g.parkingArray.map((s) => (s.name === name ? { ...s, ...patch } : s)) };
}

export function slotOf(g: StationGame, name: SlotName): StationParking {
  return name === VIP_SLOT_NAME ? g.vipParking : g.parkingArray.find((s) => s.name === name)!;
}

function setDispenser(g: StationGame, i: number, patch: Partial<StationAutoCreator>): StationGame {
  const list = g.autoCreatorArray.slice();
  list[i] = { ...list[i], ...patch };
  return { ...g, autoCreatorArray: list };
}

/** The waiting vehicles (`autoArray` order). */
export function waitingAutos(g: StationGame): StationAuto[] {
  return g.autoArray.map((id) => g.autos[id]);
}

/** What the colour dealing reads of the yard now. */
export function yardView(g: StationGame): YardView {
  const cand = (v: StationAuto): PassCandidate => ({
    id: v.id,
    pose: poseOf(v),
    originalColor: v.originalColor,
    seatsSum: v.seatsSum,
  });
  return {
    waiting: g.autoArray.map((id) => cand(g.autos[id])),
    driving: g.drivingAutoArray.map((id) => ({ ...cand(g.autos[id]), isCanDrive: g.autos[id].isCanDrive })),
    rayBlocked: (a, b) => rayHits(shapesOf(g.autos[a.id]), shapesOf(g.autos[b.id])),
  };
}

// ---------------------------------------------------------------- level set-up

function newAuto(
  id: number,
  type: AutoTypeValue,
  direction: AutoDirectionValue,
  at: Point,
  colour: AutoColorValue,
  isAddNextCar: boolean,
): StationAuto {
  return {
    id,
    name: vehicleNodeName(type),
    type,
    direction,
    bornPos: at,
    color: colour,
    originalColor: colour,
    seatsSum: SEATS[type],
    emptySeatSum: SEATS[type],
    seated: 0,
    parkingOffsetY: PARKING_OFFSET_Y[type],
    isAddNextCar,
    isDriving: false,
    isCanDrive: false,
    isTouchAuto: false,
    isInUFO: false,
    targetParking: null,
    phase: "waiting",
  };
}

/** True when the body of vehicle `v`, standing at its waiting place, lies in the exit zone of dispenser `d`. */
export function inExitZone(d: StationAutoCreator, v: StationAuto): boolean {
  return polygonsOverlap(getPolygon(poseOf(v)), exitZone({ x: d.x, y: d.y }, d.index));
}

/** The slots as the play scene starts them: the listed ones locked, all empty. */
export function startSlots(locked: readonly SlotName[] = LOCKED_AT_START): {
  parkingArray: StationParking[];
  vipParking: StationParking;
} {
  const slot = (name: SlotName): StationParking => ({
    name,
    ...SLOT_POSITIONS[name],
    isLock: locked.includes(name),
    isEmpty: true,
    holder: null,
  });
  return { parkingArray: SLOT_NAMES.map(slot), vipParking: slot(VIP_SLOT_NAME) };
}

/**
 * Builds a play of a level from outside data: the layout from the prefab document, one colour per vehicle
 * child from the colour list (member names), each dispenser's queue drawn in child order, the passenger total
 * and the colour pool (`initPeopleSum`): every placed vehicle's seats in `autoArray` order, then every
 * dispenser's queued seats. The teaching hand, while the teaching runs, marks the vehicle under its first
 * place; flagged vehicles lying in an exit zone are counted there.
 */
export function buildLevel(
  data: unknown,
  rand: () => number,
  locked: readonly SlotName[] = LOCKED_AT_START,
): { ok: true; state: StationGame } | { ok: false; errors: readonly string[] } {
  const e = new DataErrors();
  const d = (data ?? {}) as Partial<LevelData>;
  e.check(
    typeof d.level === "number" && Number.isInteger(d.level) && d.level >= 1,
    "the level is not a whole number from 1",
  );
  const read = readLevelDocument(d.prefab);
  if (!read.ok) for (const m of read.errors) e.check(false, m);
  const colours = Array.isArray(d.colors) ? d.colors : null;
  e.check(colours !== null, "the colour list is not a list");
  if (colours) {
    for (const [i, c] of colours.entries())
      e.check(isAutoColorName(c), `colour ${i} ("${String(c)}") is not a colour name`);
    if (read.ok) {
      e.check(
        colours.length === read.layout.vehicles.length,
        `the colour list has ${colours.length} names for ${read.layout.vehicles.length} vehicles`,
      );
    }
  }
  const teach = d.teachState === undefined || d.teachState === null || d.teachState === "" ? "no" : d.teachState;
  e.check(typeof teach === "string", "the teaching state is not text");
  return e.result(() =>
    startPlay(
      d.level as number,
      (read as { layout: ReadLayout }).layout,
      (colours as AutoColorName[]).map((c) => AutoColor[c]),
      teach === "no" ? "no" : "yes",
      rand,
      locked,
    ),
  );
}

/** The play of a layout already read and coloured (see `buildLevel`). */
export function startPlay(
  level: number,
  layout: ReadLayout | { vehicles: ReadLayout["vehicles"]; dispensers: ReadLayout["dispensers"] },
  colours: readonly AutoColorValue[],
  teachState: TeachState,
  rand: () => number,
  locked: readonly SlotName[] = LOCKED_AT_START,
): StationGame {
  const autos = layout.vehicles.map((v, i) =>
    newAuto(i, v.type, v.direction, { x: v.x, y: v.y }, colours[i], v.isAddNextCar),
  );
  const dispensers: StationAutoCreator[] = layout.dispensers.map((p) => {
    const q = initAutoTypeArray(p.autoSum, colours, rand);
    return {
      index: p.variant,
      x: p.x,
      y: p.y,
      autoSum: p.autoSum,
      autoTypeArray: q.autoTypeArray,
      autoColorArray: q.autoColorArray,
      nextAutoIndex: 0,
      collisionSum: 0,
      seatsColorArray: queueSeats(q).seatsColorArray,
      zoneAutos: [],
      leavingZone: [],
      isReleasing: false,
    };
  });
  const counted = dispensers.map((dp) => {
    const zoneAutos = autos.filter((v) => v.isAddNextCar && inExitZone(dp, v)).map((v) => v.id);
    return { ...dp, zoneAutos, collisionSum: zoneAutos.length };
  });
  const pool: AutoColorValue[] = [];
  for (const v of autos) for (let s = 0; s < v.seatsSum; s++) pool.push(v.color);
  for (const dp of counted) pool.push(...dp.seatsColorArray);
  const slots = startSlots(locked);
  const g: StationGame = {
    level,
    levelColors: colours.slice(),
    autos,
    autoArray: autos.map((v) => v.id),
    drivingAutoArray: [],
    parkingAutoArray: [],
    leaveAutoArray: [],
    parkingArray: slots.parkingArray,
    vipParking: slots.vipParking,
    autoCreatorArray: counted,
    dealer: newDealer(pool),
    passengerSum: pool.length,
    waitPassengerArray: [],
    hopingInPassengerArray: [],
    peopleSum: pool.length,
    times: 0,
    isCanOpreate: false,
    isCleanAuto: false,
    isVipState: false,
    vipAuto: null,
    isCheckAuto: false,
    isSorting: false,
    teachState,
    teachIndex: 0,
    isReliveOffered: false,
    isFailed: false,
    isWon: false,
  };
  return touchByHand(g);
}

// ---------------------------------------------------------------- the queue

/**
 * Adds a passenger at the back of the queue (`addWaitPassenger`): nothing when `passengerSum` is 0; else one
 * passenger fewer to add, in `colour` or in the dealt colour.
 */
export function addWaitPassenger(
  g: StationGame,
  rand: () => number,
  colour?: AutoColorValue,
): { game: StationGame; colour: AutoColorValue | null } {
  if (g.passengerSum === 0) return { game: g, colour: null };
  let dealer = g.dealer;
  let c = colour ?? null;
  if (c === null) {
    const r = getRandomColor(dealer, yardView(g), rand);
    dealer = r.dealer;
    c = r.colour;
  }
  if (c === null) return { game: { ...g, dealer }, colour: null };
  return {
    game: { ...g, dealer, passengerSum: g.passengerSum - 1, waitPassengerArray: [...g.waitPassengerArray, c] },
    colour: c,
  };
}

/** One of the 24 steps of the opening fill; after the last, taps and skills are accepted. */
export function openingFillStep(
  g: StationGame,
  rand: () => number,
): { game: StationGame; colour: AutoColorValue | null } {
  if (g.times >= QUEUE_PLACES) return { game: g, colour: null };
  const r = addWaitPassenger(g, rand);
  const times = g.times + 1;
  return {
    game: { ...r.game, times, isCanOpreate: times === QUEUE_PLACES ? true : r.game.isCanOpreate },
    colour: r.colour,
  };
}

/** The queue place of the passenger at list index `i`: the front (index 0) stands on place 23. */
export function queuePlace(i: number): number {
  return QUEUE_PLACES - 1 - i;
}

// ---------------------------------------------------------------- taps

/** The teaching step a tap takes: the new tap count, and the hand's next place (none: the teaching ends). */
export interface TeachStep {
  readonly teachIndex: number;
  readonly handPlace: Point | null;
}

export type TapOutcome =
  /** Ignored: taps are off, the vehicle is on its way, or the teaching hand has not marked it. */
  | { readonly kind: "refused"; readonly reason: "notOperable" | "busy" | "untouched" }
  /** The VIP skill waits for a pick: the vehicle goes to the UFO. */
  | { readonly kind: "vipPick" }
  /** No free unlocked slot: the no-parking tip shows; the vehicle stays. */
  | { readonly kind: "noParking"; readonly teach: TeachStep | null }
  /** The vehicle reserves `slot` and drives; what it meets first is `contact`. */
  | {
      readonly kind: "drive";
      readonly slot: SlotName;
      readonly isCanDrive: boolean;
      readonly contact: Contact<number>;
      readonly teach: TeachStep | null;
    };

/** The first slot of `parkingArray` that is neither locked nor reserved (`getTargetParkingPosition`). */
export function freeSlot(g: StationGame): StationParking | null {
  return g.parkingArray.find((s) => !s.isLock && s.isEmpty) ?? null;
}

function teachStep(g: StationGame): TeachStep | null {
  if (g.teachState !== "no") return null;
  const teachIndex = g.teachIndex + 1;
  return { teachIndex, handPlace: teachIndex < TEACH_PLACES.length ? TEACH_PLACES[teachIndex] : null };
}

/** The other waiting vehicles, as the drive's obstacles. */
function obstacles(g: StationGame, id: number): { id: number; shapes: PoseShapes }[] {
  return g.autoArray.filter((o) => o !== id).map((o) => ({ id: o, shapes: shapesOf(g.autos[o]) }));
}

/** What a tap on vehicle `id` does. */
export function tapOutcome(g: StationGame, id: number): TapOutcome {
  const v = g.autos[id];
  if (!v || v.isDriving || v.phase !== "waiting") return { kind: "refused", reason: "busy" };
  if (g.teachState === "no" && !v.isTouchAuto) return { kind: "refused", reason: "untouched" };
  if (!g.isCanOpreate) return { kind: "refused", reason: "notOperable" };
  if (g.isCleanAuto) return { kind: "vipPick" };
  const teach = teachStep(g);
  const slot = freeSlot(g);
  if (slot === null) return { kind: "noParking", teach };
  const others = obstacles(g, id);
  const own = shapesOf(v);
  return {
    kind: "drive",
    slot: slot.name,
    isCanDrive: !others.some((o) => rayHits(own, o.shapes)),
    contact: contactAmong(own, others),
    teach,
  };
}

/**
 * What each waiting vehicle's drive would meet first now, in `autoArray` order (the `contact` of a tap's
 * outcome, for every vehicle at once).
 */
export function driveContacts(g: StationGame): { id: number; contact: Contact<number> }[] {
  const all = g.autoArray.map((id) => ({ id, shapes: shapesOf(g.autos[id]) }));
  return all.map((a) => {
    let best: Contact<number> = a.shapes.exit;
    for (const o of all) {
      if (o === a) continue;
      const d = driveDistance(a.shapes, o.shapes);
      if (d <= best.distance) best = { kind: "crash", other: o.id, distance: d };
    }
    return { id: a.id, contact: best };
  });
}

function applyTeach(g: StationGame, step: TeachStep | null): StationGame {
  if (step === null) return g;
  const next: StationGame = { ...g, teachIndex: step.teachIndex, teachState: step.handPlace === null ? "yes" : "no" };
  return touchByHand(next);
}

/** The play after a tap on vehicle `id` whose outcome is `o`. */
export function applyTap(g: StationGame, id: number, o: TapOutcome): StationGame {
  switch (o.kind) {
    case "refused":
      return g;
    case "vipPick":
      return vipPick(g, id).game;
    case "noParking":
      return applyTeach(g, o.teach);
    case "drive": {
      let n = applyTeach(g, o.teach);
      n = setSlot(n, o.slot, { isEmpty: false, holder: id });
      n = patchAuto(n, id, { isDriving: true, isCanDrive: o.isCanDrive, targetParking: o.slot, phase: "driving" });
      return { ...n, autoArray: without(n.autoArray, id), drivingAutoArray: [...n.drivingAutoArray, id] };
    }
  }
}

/** Marks the waiting vehicles that the teaching hand touches at its place, while the teaching runs. */
export function touchByHand(g: StationGame): StationGame {
  if (g.teachState !== "no" || g.teachIndex >= TEACH_PLACES.length) return g;
  const place = TEACH_PLACES[g.teachIndex];
  let n = g;
  for (const id of g.autoArray) {
    const v = g.autos[id];
    if (!v.isTouchAuto && handTouches(place, poseOf(v))) n = patchAuto(n, id, { isTouchAuto: true });
  }
  return n;
}

/** The teaching hand's collider has touched vehicle `id`: it takes taps while the teaching runs. */
export function touchAuto(g: StationGame, id: number): StationGame {
  const v = g.autos[id];
  return !v || v.isTouchAuto ? g : patchAuto(g, id, { isTouchAuto: true });
}

// ---------------------------------------------------------------- drives, crashes and the road

/**
 * A driving vehicle's body has touched another vehicle's body (`carsh`): the other shakes along this
 * vehicle's heading and this one drives back to its waiting place, keeping its slot until it is there.
 * Touched again on its way back, it starts its return again. A vehicle that is not driving does nothing.
 */
export function crash(
  g: StationGame,
  id: number,
  other: number,
): { game: StationGame; shaker: number | null; along: Point } {
  const v = g.autos[id];
  const along = HEADING_VECTORS[v.direction];
  if (!v.isDriving || (v.phase !== "driving" && v.phase !== "returning")) return { game: g, shaker: null, along };
  return { game: patchAuto(g, id, { phase: "returning" }), shaker: other, along };
}

/**
 * A returning vehicle is back at its waiting place: not driving, its slot freed if it still holds it, out of
 * the driving list and back at the end of `autoArray`. Runs once per return; later calls change nothing.
 * A flagged vehicle that drove out of an exit zone and came back releases nothing; it stays counted in the
 * zone only if it stands in it.
 */
export function returnArrived(g: StationGame, id: number): StationGame {
  const v = g.autos[id];
  if (v.phase !== "returning") return g;
  let n = patchAuto(g, id, { phase: "waiting", isDriving: false, targetParking: null });
  if (v.targetParking !== null && slotOf(n, v.targetParking).holder === id) {
    n = setSlot(n, v.targetParking, { isEmpty: true, holder: null });
  }
  n = { ...n, drivingAutoArray: without(n.drivingAutoArray, id), autoArray: [...without(n.autoArray, id), id] };
  n.autoCreatorArray.forEach((dp, i) => {
    if (!dp.leavingZone.includes(id)) return;
    const inside = inExitZone(dp, n.autos[id]);
    const zoneAutos = inside ? dp.zoneAutos : without(dp.zoneAutos, id);
    n = setDispenser(n, i, { leavingZone: without(dp.leavingZone, id), zoneAutos, collisionSum: zoneAutos.length });
  });
  return n;
}

/** A flagged vehicle's body has entered dispenser `i`'s exit zone: it is counted there (once). */
export function zoneEnter(g: StationGame, i: number, id: number): StationGame {
  const dp = g.autoCreatorArray[i];
  const v = g.autos[id];
  if (!v?.isAddNextCar || dp.zoneAutos.includes(id)) return g;
  const zoneAutos = [...dp.zoneAutos, id];
  return setDispenser(g, i, { zoneAutos, collisionSum: zoneAutos.length });
}

/**
 * A counted vehicle's body has left dispenser `i`'s exit zone. A driving one will release the next vehicle
 * once it is on the road (or lifted by the UFO); one that is not driving stays counted.
 */
export function zoneExit(g: StationGame, i: number, id: number): StationGame {
  const dp = g.autoCreatorArray[i];
  const v = g.autos[id];
  if (!v?.isDriving || !dp.zoneAutos.includes(id) || dp.leavingZone.includes(id)) return g;
  return setDispenser(g, i, { leavingZone: [...dp.leavingZone, id] });
}

/**
 * Vehicle `id` has left the yard (its body is gone: on the road, or lifted by the UFO): it is no longer
 * counted in any exit zone, and each dispenser whose count drops to 0 by this starts a release
 * (`addAuto`) unless it has nothing left or a release is under way. Answers the dispensers that start one.
 */
export function leaveYard(g: StationGame, id: number): { game: StationGame; releases: number[] } {
  let n = g;
  const releases: number[] = [];
  g.autoCreatorArray.forEach((dp, i) => {
    if (!dp.zoneAutos.includes(id)) return;
    const zoneAutos = without(dp.zoneAutos, id);
    n = setDispenser(n, i, { zoneAutos, leavingZone: without(dp.leavingZone, id), collisionSum: zoneAutos.length });
    if (zoneAutos.length === 0 && dp.autoSum > 0 && !dp.isReleasing) {
      n = setDispenser(n, i, { isReleasing: true });
      releases.push(i);
    }
  });
  return { game: n, releases };
}

/** The next vehicle of dispenser `i`, taken off its queue as the release starts (`resetAutoSum`). */
export function releaseBegin(
  g: StationGame,
  i: number,
): { game: StationGame; entry: { type: AutoTypeValue; colour: AutoColorValue; at: Point } | null } {
  const dp = g.autoCreatorArray[i];
  if (dp.autoSum === 0) return { game: setDispenser(g, i, { isReleasing: false }), entry: null };
  const type = queueTypeToAutoType(dp.autoTypeArray[dp.nextAutoIndex]);
  const colour = dp.autoColorArray[dp.nextAutoIndex];
  return {
    game: setDispenser(g, i, { autoSum: dp.autoSum - 1, nextAutoIndex: dp.nextAutoIndex + 1, isReleasing: true }),
    entry: { type, colour, at: landingPoint({ x: dp.x, y: dp.y }, dp.index, type) },
  };
}

/**
 * The released vehicle of dispenser `i` has appeared: flagged, at the end of `autoArray`, waiting at its
 * landing point, counted in every exit zone it lies in. Answers its id.
 */
export function releaseAdded(
  g: StationGame,
  i: number,
  entry: { type: AutoTypeValue; colour: AutoColorValue; at: Point },
): { game: StationGame; id: number } {
  const dp = g.autoCreatorArray[i];
  const id = g.autos.length;
  const v = newAuto(id, entry.type, VARIANT_HEADING[dp.index], entry.at, entry.colour, true);
  let n: StationGame = { ...g, autos: [...g.autos, v], autoArray: [...g.autoArray, id] };
  n = setDispenser(n, i, { isReleasing: false });
  n.autoCreatorArray.forEach((d2, k) => {
    if (inExitZone(d2, v)) n = zoneEnter(n, k, id);
  });
  return { game: n, id };
}

const VARIANT_HEADING: Readonly<Record<DispenserVariant, AutoDirectionValue>> = { 0: 1, 1: 4 };

/** A dispenser release from start to finish (the settled course and tests). */
export function releaseNow(g: StationGame, i: number): { game: StationGame; id: number | null } {
  const b = releaseBegin(g, i);
  if (b.entry === null) return { game: b.game, id: null };
  return releaseAdded(b.game, i, b.entry);
}

/**
 * Vehicle `id` has touched "road" at x (or "edge"): it leaves the yard (see `leaveYard`) and takes the road
 * route to its slot's road point.
 */
export function reachRoad(
  g: StationGame,
  id: number,
  via: "road" | "edge",
  x: number,
): { game: StationGame; route: RoadRoute; releases: number[] } {
  const v = g.autos[id];
  const slot = slotOf(g, v.targetParking!);
  const left = leaveYard(patchAuto(g, id, { phase: "road" }), id);
  return { game: left.game, route: roadRoute(via, x, slot, v.type), releases: left.releases };
}

/**
 * Vehicle `id` stands in its slot: it joins the end of `parkingAutoArray` and the boarding checks start
 * (`hopIn` of the passenger manager).
 */
export function parked(g: StationGame, id: number): StationGame {
  const n = patchAuto(g, id, { phase: "parked" });
  return hopIn({
    ...n,
    drivingAutoArray: without(n.drivingAutoArray, id),
    parkingAutoArray: [...without(n.parkingAutoArray, id), id],
  });
}

/** Switches the boarding checks on (`hopIn` of the passenger manager). */
export function hopIn(g: StationGame): StationGame {
  return g.isSorting ? g : { ...g, isCheckAuto: true };
}

// ---------------------------------------------------------------- boarding

export type BoardingOutcome =
  /** The checks are off (a Sort re-deals the queue, or nothing switched them on). */
  | { readonly kind: "off" }
  /** The front passenger runs to `vehicle` for seat `seat`; the passenger added at the back has `dealt`. */
  | { readonly kind: "board"; readonly vehicle: number; readonly seat: number; readonly dealt: AutoColorValue | null }
  /** Nobody boards: the checks stop; next come the VIP pull or the lose checks. */
  | { readonly kind: "none"; readonly next: "vipPull" | "loseCheck" };

/**
 * One boarding check (`checkAuto`): the front passenger boards the first parked vehicle of its colour with a
 * free seat, in `parkingAutoArray` order (the VIP vehicle first); the queue steps up and a newcomer is dealt.
 */
export function boardingCheck(g: StationGame, rand: () => number): { game: StationGame; outcome: BoardingOutcome } {
  if (!g.isCheckAuto || g.isSorting) return { game: g, outcome: { kind: "off" } };
  const front = g.waitPassengerArray[0];
  const target =
    front === undefined
      ? undefined
      : g.parkingAutoArray.map((id) => g.autos[id]).find((v) => v.emptySeatSum > 0 && v.color === front);
  if (target === undefined) {
    const next = g.isVipState ? "vipPull" : "loseCheck";
    return { game: { ...g, isCheckAuto: false }, outcome: { kind: "none", next } };
  }
  const seat = target.seatsSum - target.emptySeatSum;
  let n = patchAuto(g, target.id, { emptySeatSum: target.emptySeatSum - 1 });
  n = {
    ...n,
    waitPassengerArray: n.waitPassengerArray.slice(1),
    hopingInPassengerArray: [...n.hopingInPassengerArray, { vehicle: target.id, seat, colour: front! }],
    peopleSum: n.peopleSum - 1,
  };
  const added = addWaitPassenger(n, rand);
  return { game: added.game, outcome: { kind: "board", vehicle: target.id, seat, dealt: added.colour } };
}

/**
 * A running passenger has arrived at `vehicle` (`passengerIn`): it sits there, and a vehicle with every seat
 * taken joins the leave list (`addLeaveAutoArray`).
 */
export function passengerArrived(g: StationGame, vehicle: number): { game: StationGame; full: boolean } {
  const k = g.hopingInPassengerArray.findIndex((r) => r.vehicle === vehicle);
  if (k < 0) return { game: g, full: false };
  const v = g.autos[vehicle];
  const seated = v.seated + 1;
  let n = patchAuto(g, vehicle, { seated });
  n = {
    ...n,
    hopingInPassengerArray: [...n.hopingInPassengerArray.slice(0, k), ...n.hopingInPassengerArray.slice(k + 1)],
  };
  const full = seated === v.seatsSum;
  if (full) n = { ...n, leaveAutoArray: [...n.leaveAutoArray, vehicle] };
  return { game: n, full };
}

/** A full vehicle starts to leave if it is first in the leave list (`drivingLeave`); else nothing happens. */
export function startLeaving(g: StationGame, id: number): { game: StationGame; started: boolean } {
  if (g.leaveAutoArray[0] !== id || g.autos[id].phase !== "parked") return { game: g, started: false };
  const n = patchAuto(g, id, { phase: "leaving" });
  return { game: { ...n, parkingAutoArray: without(n.parkingAutoArray, id) }, started: true };
}

/** A leaving vehicle is back on the road at its slot's road point: the slot is empty again. */
export function leftSlot(g: StationGame, id: number): StationGame {
  const v = g.autos[id];
  if (v.targetParking === null || slotOf(g, v.targetParking).holder !== id) return g;
  return setSlot(g, v.targetParking, { isEmpty: true, holder: null });
}

/**
 * A leaving vehicle has reached the road's left end: it leaves the leave list and is gone; the level is won
 * when every passenger is assigned, nobody leaves any more and nobody runs.
 */
export function departed(g: StationGame, id: number): { game: StationGame; won: boolean } {
  const n = patchAuto(leftSlot(g, id), id, { phase: "gone" });
  const m: StationGame = { ...n, leaveAutoArray: without(n.leaveAutoArray, id) };
  const won = m.peopleSum === 0 && m.leaveAutoArray.length === 0 && m.hopingInPassengerArray.length === 0;
  return { game: won ? { ...m, isWon: true } : m, won };
}

// ---------------------------------------------------------------- the lose check

export type TipAnswer =
  /** Someone runs or leaves: check again later. */
  | "wait"
  /** A free unlocked slot is left: play goes on. */
  | "none"
  | typeof DialogType.Relive
  | typeof DialogType.Fail;

/**
 * The lose check's answer (`getTipType`): wait while anyone runs or any vehicle is full or leaving; then
 * compare the vehicles parked in regular slots with the unlocked regular slots. All taken: the relive offer
 * while a slot is locked, else the level is lost. A VIP vehicle in the VIP slot takes no regular slot.
 */
export function getTipType(g: StationGame): TipAnswer {
  if (g.hopingInPassengerArray.length > 0 || g.leaveAutoArray.length > 0) return "wait";
  const unlocked = g.parkingArray.filter((s) => !s.isLock).length;
  const parkedRegular = g.parkingAutoArray.filter((id) => g.autos[id].targetParking !== VIP_SLOT_NAME).length;
  if (parkedRegular !== unlocked) return "none";
  return unlocked !== REGULAR_SLOTS ? DialogType.Relive : DialogType.Fail;
}

/** The play after the lose check's answer: the relive offer opens, or the level is lost. */
export function applyTip(g: StationGame, answer: TipAnswer): StationGame {
  if (answer === DialogType.Relive) return { ...g, isReliveOffered: true };
  if (answer === DialogType.Fail) return { ...g, isFailed: true };
  return g;
}

/** The relive video was watched: the first locked regular slot opens and play goes on. */
export function reliveUnlock(g: StationGame): StationGame {
  const slot = g.parkingArray.find((s) => s.isLock);
  const n = { ...g, isReliveOffered: false };
  return slot ? unlockSlot(n, slot.name) : n;
}

/** The relive offer was refused: the level is lost. */
export function refuseRelive(g: StationGame): StationGame {
  return { ...g, isReliveOffered: false, isFailed: true };
}

/** A locked slot opens (its video was watched). */
export function unlockSlot(g: StationGame, name: SlotName): StationGame {
  return setSlot(g, name, { isLock: false });
}

// ---------------------------------------------------------------- skills

/** The skill buttons open their dialog: after the teaching, with taps accepted and no VIP pick pending. */
export function skillButtonAccepted(g: StationGame): boolean {
  return g.teachState !== "no" && g.isCanOpreate && !g.isCleanAuto;
}

/** Refresh may run only while no vehicle drives. */
export const canRefresh = (g: StationGame): boolean => g.drivingAutoArray.length === 0;
/** Sort may run only while nobody runs to a vehicle. */
export const canSort = (g: StationGame): boolean => g.hopingInPassengerArray.length === 0;

/**
 * Refresh (`refreshAuto`): every waiting vehicle takes as its final colour a random entry taken out of the
 * colours of the waiting vehicles of its own type, in `autoArray` order. Seats per colour stay as they were,
 * and every vehicle keeps its first colour for the dealing. Taps stay off until `refreshDone`, except with
 * no waiting vehicle.
 */
export function refreshAuto(
  g: StationGame,
  rand: () => number,
): { game: StationGame; finals: { id: number; colour: AutoColorValue }[] } {
  const byType = new Map<AutoTypeValue, AutoColorValue[]>();
  for (const v of waitingAutos(g)) {
    const list = byType.get(v.type) ?? [];
    list.push(v.color);
    byType.set(v.type, list);
  }
  let n: StationGame = { ...g, isCanOpreate: g.autoArray.length === 0 };
  const finals: { id: number; colour: AutoColorValue }[] = [];
  for (const id of g.autoArray) {
    const list = byType.get(g.autos[id].type)!;
    const colour = list.splice(pick(list.length, rand), 1)[0];
    finals.push({ id, colour });
    n = patchAuto(n, id, { color: colour });
  }
  return { game: n, finals };
}

/** The colours the flicker of a Refresh shows: random colours of all waiting vehicles. */
export function refreshFlickerColour(g: StationGame, rand: () => number): AutoColorValue | null {
  const all = waitingAutos(g).map((v) => v.color);
  return all.length === 0 ? null : all[pick(all.length, rand)];
}

/** The last vehicle of a Refresh has its colour: taps are accepted again. */
export function refreshDone(g: StationGame): StationGame {
  return { ...g, isCanOpreate: true };
}

/**
 * Sort (`sortPasseneger`): every queued colour goes back to the pool and to the end of the passable list,
 * the run is forgotten, and the queue is dealt again front first. Boarding checks wait until `sortDone`.
 */
export function sortPasseneger(g: StationGame, rand: () => number): { game: StationGame; finals: AutoColorValue[] } {
  let dealer = returnQueueColours(g.dealer, g.waitPassengerArray);
  const finals: AutoColorValue[] = [];
  const view = yardView(g);
  for (let i = 0; i < g.waitPassengerArray.length; i++) {
    const r = getRandomColor(dealer, view, rand);
    dealer = r.dealer;
    finals.push(r.colour ?? g.waitPassengerArray[i]);
  }
  const empty = g.waitPassengerArray.length === 0;
  const n: StationGame = {
    ...g,
    dealer,
    waitPassengerArray: finals,
    isCanOpreate: empty,
    isSorting: !empty,
    isCheckAuto: empty,
  };
  return { game: n, finals };
}

/** The last passenger of a Sort has its colour: taps are accepted again and boarding restarts. */
export function sortDone(g: StationGame): StationGame {
  return hopIn({ ...g, isCanOpreate: true, isSorting: false });
}

/** The VIP skill is bought: the prompt asks for a pick. */
export function vipBought(g: StationGame): StationGame {
  return { ...g, isCleanAuto: true };
}

/**
 * A waiting vehicle is picked for the VIP slot: it leaves `autoArray` (answered: its index there, to put it
 * back if the UFO cannot come), taps are off, VIP mode starts and the UFO takes it.
 */
export function vipPick(g: StationGame, id: number): { game: StationGame; index: number } {
  const index = g.autoArray.indexOf(id);
  const n = patchAuto(g, id, { isInUFO: true, phase: "ufo" });
  return {
    game: {
      ...n,
      autoArray: without(n.autoArray, id),
      isCleanAuto: false,
      isCanOpreate: false,
      isVipState: true,
      vipAuto: id,
    },
    index,
  };
}

/** The UFO could not come: the picked vehicle is back in `autoArray` where it was, the flags as before. */
export function vipUndo(g: StationGame, id: number, index: number): StationGame {
  const n = patchAuto(g, id, { isInUFO: false, isDriving: false, phase: "waiting" });
  const list = without(n.autoArray, id);
  list.splice(Math.max(0, Math.min(index, list.length)), 0, id);
  return { ...n, autoArray: list, isCanOpreate: true, isVipState: false, vipAuto: null };
}

/** The beam lifts the VIP vehicle: it counts as driving and its body is gone (see `leaveYard`). */
export function vipLifted(g: StationGame): { game: StationGame; releases: number[] } {
  const id = g.vipAuto!;
  return leaveYard(patchAuto(g, id, { isDriving: true }), id);
}

/** The VIP vehicle lands in the VIP slot: first in `parkingAutoArray`, boarding starts. */
export function vipLanded(g: StationGame): StationGame {
  const id = g.vipAuto!;
  let n = patchAuto(g, id, { isDriving: false, targetParking: VIP_SLOT_NAME, phase: "parked" });
  n = setSlot(n, VIP_SLOT_NAME, { isEmpty: false, holder: id });
  return hopIn({ ...n, parkingAutoArray: [id, ...without(n.parkingAutoArray, id)] });
}

function endVip(g: StationGame): StationGame {
  return { ...g, isCanOpreate: true, isVipState: false };
}

export type VipStep =
  /** The VIP vehicle has no free seat (or nobody can be found for it): VIP mode ends, taps are accepted. */
  | { readonly kind: "done" }
  /** The queued passenger at list index `from` runs to the VIP vehicle for seat `seat`. */
  | { readonly kind: "pull"; readonly from: number; readonly seat: number; readonly dealt: AutoColorValue | null }
  /** Nobody queued has the VIP colour: the spawning starts. */
  | { readonly kind: "spawnNext" }
  /** A newcomer of the VIP colour walks from place 0 to the front and runs to the VIP vehicle, seat `seat`. */
  | { readonly kind: "spawn"; readonly seat: number; readonly colour: AutoColorValue };

function assignVipSeat(g: StationGame, colour: AutoColorValue): { game: StationGame; seat: number } {
  const v = g.autos[g.vipAuto!];
  const seat = v.seatsSum - v.emptySeatSum;
  const n = patchAuto(g, v.id, { emptySeatSum: v.emptySeatSum - 1 });
  return {
    game: {
      ...n,
      peopleSum: n.peopleSum - 1,
      hopingInPassengerArray: [...n.hopingInPassengerArray, { vehicle: v.id, seat, colour }],
    },
    seat,
  };
}

/** One step of the VIP pull (`checkVipAuto`). */
export function vipPullStep(g: StationGame, rand: () => number): { game: StationGame; step: VipStep } {
  const v = g.autos[g.vipAuto!];
  if (v.emptySeatSum === 0) return { game: endVip(g), step: { kind: "done" } };
  const k = g.waitPassengerArray.indexOf(v.color);
  if (k < 0) return { game: g, step: { kind: "spawnNext" } };
  const a = assignVipSeat(g, v.color);
  const queue = a.game.waitPassengerArray.slice();
  queue.splice(k, 1);
  const added = addWaitPassenger({ ...a.game, waitPassengerArray: queue }, rand);
  return { game: added.game, step: { kind: "pull", from: k, seat: a.seat, dealt: added.colour } };
}

/**
 * One step of the VIP spawning (`addRequiredPassenger`): one pool entry of the VIP colour becomes a newcomer
 * who runs to the VIP vehicle. When the pool holds no entry of that colour, nobody is added and nothing is
 * taken, and the fill ends (the remaining passengers of that colour come through the ordinary queue).
 */
export function vipSpawnStep(g: StationGame): { game: StationGame; step: VipStep } {
  const v = g.autos[g.vipAuto!];
  if (v.emptySeatSum === 0 || g.passengerSum === 0) return { game: endVip(g), step: { kind: "done" } };
  const r = getRequiredColor(g.dealer, v.color);
  if (r.colour === null) return { game: endVip(g), step: { kind: "done" } };
  const n: StationGame = { ...g, dealer: r.dealer, passengerSum: g.passengerSum - 1 };
  const a = assignVipSeat(n, r.colour);
  return { game: a.game, step: { kind: "spawn", seat: a.seat, colour: r.colour } };
}

// ---------------------------------------------------------------- status

/** Colours of every seat of the level: placed vehicles, released ones and those still in dispensers. */
export function seatColours(g: StationGame): AutoColorValue[] {
  const out: AutoColorValue[] = [];
  for (const v of g.autos) for (let s = 0; s < v.seatsSum; s++) out.push(v.originalColor);
  for (const dp of g.autoCreatorArray) out.push(...dp.seatsColorArray.slice(seatsBefore(dp)));
  return out;
}

function seatsBefore(dp: StationAutoCreator): number {
  let n = 0;
  for (let i = 0; i < dp.nextAutoIndex; i++) n += SEATS[queueTypeToAutoType(dp.autoTypeArray[i])];
  return n;
}

/** Member name of a colour value. */
export function colorName(value: AutoColorValue): AutoColorName {
  return AUTO_COLOR_NAMES.find((n) => AutoColor[n] === value)!;
}

/** Forces a refill of an empty batch now (what the next deal would do first); for tests and views. */
export function refillBatch(g: StationGame): StationGame {
  return { ...g, dealer: addSelectColorArray(g.dealer, yardView(g)) };
}

/** True when the vehicle's swept body, driving from its place, overlaps dispenser `i`'s exit zone on the way. */
export function pathCrossesZone(g: StationGame, id: number, i: number, distance: number): boolean {
  const v = g.autos[id];
  const dp = g.autoCreatorArray[i];
  return (
    sweepDistance(getPolygon(poseOf(v)), HEADING_VECTORS[v.direction], exitZone({ x: dp.x, y: dp.y }, dp.index)) <=
    distance
  );
}
