/**
 * Test helpers: the checks every authored bus level must pass, on its prefab document and colour list.
 *
 * - the document reads as a level (only vehicles and dispensers as children, "blue" vehicle frames), and the
 *   colour list gives one colour name per vehicle child;
 * - counts per colour, types present, dispenser variants present and flagged vehicles are the level plan's;
 * - no two bodies come closer than a shake (2.5 px) plus half a pixel, and none comes that close to "road"
 *   or "edge", or leaves the part of the yard the screen shows;
 * - no dispenser's body lies in another's exit zone, and a flagged vehicle lies in each exit zone;
 * - every release, of each type, lands in its exit zone and clear of every body and of the other releases
 *   (but for the flagged vehicles in its own zone: the release waits until those have driven away);
 * - every vehicle's blocking ray meets exactly the waiting bodies that its drive would run into, so the
 *   dealing counts as passable exactly the vehicles that can drive out;
 * - on level 1, the vehicles lie under the teaching places in tapping order, each driving out when the ones
 *   before it have gone, and the hand at each place (and on its way there) touches only its vehicle.
 */

import { dispenserBody, exitZone, landingPoint, VARIANTS } from "./dispensers";
import { AUTO_TYPES, AutoColor, type AutoColorName, type AutoTypeValue, isAutoColorName } from "./enums";
import {
  circleOverlapsPolygon,
  type Point,
  type Polygon,
  polygonDistance,
  polygonsOverlap,
  segmentPolygonDistance,
} from "./geometry";
import { type LevelLayout, readLevelDocument } from "./levelDoc";
import type { LevelPlan } from "./levelTable";
import { getPolygon, type VehiclePose } from "./vehicles";
import {
  EDGE_POLYGONS,
  firstContact,
  HAND_RADIUS,
  judgeIsCanDrive,
  ROAD_POLYGON,
  SHAKE_DISTANCE,
  TEACH_PLACES,
  YARD_AREA,
} from "./yard";

/** The least gap between two bodies, or a body and "road" or "edge". */
export const MIN_GAP = SHAKE_DISTANCE + 0.5;

/** A body of the yard with a readable name. */
export interface NamedBody {
  readonly label: string;
  readonly polygon: Polygon;
}

export const vehiclePose = (v: LevelLayout["vehicles"][number]): VehiclePose => ({
  x: v.x,
  y: v.y,
  type: v.type,
  direction: v.direction,
});

/** Poses where the releases of dispenser `i` come to rest, one per type. */
export function landingPoses(layout: LevelLayout, i: number): { type: AutoTypeValue; pose: VehiclePose }[] {
  const d = layout.dispensers[i];
  return AUTO_TYPES.map((type) => {
    const at = landingPoint({ x: d.x, y: d.y }, d.variant, type);
    return { type, pose: { x: at.x, y: at.y, type, direction: VARIANTS[d.variant].heading } };
  });
}

/** Vehicle and dispenser bodies of a layout. */
export function layoutBodies(layout: LevelLayout): NamedBody[] {
  return [
    ...layout.vehicles.map((v, i) => ({ label: `vehicle ${i} (${v.type})`, polygon: getPolygon(vehiclePose(v)) })),
    ...layout.dispensers.map((d, i) => ({ label: `dispenser ${i}`, polygon: dispenserBody(d, d.variant) })),
  ];
}

function insideYard(poly: Polygon): boolean {
  return poly.every(
    (p) => p.x >= YARD_AREA.left && p.x <= YARD_AREA.right && p.y >= YARD_AREA.bottom && p.y <= YARD_AREA.top,
  );
}

/** Problems of the bodies' placement: gaps, "road", "edge", the screen. */
export function placementProblems(layout: LevelLayout): string[] {
  const out: string[] = [];
  const bodies = layoutBodies(layout);
  for (let i = 0; i < bodies.length; i++) {
    const a = bodies[i];
    if (!insideYard(a.polygon)) out.push(`${a.label} leaves the yard`);
    if (polygonDistance(a.polygon, ROAD_POLYGON) < MIN_GAP) out.push(`${a.label} touches "road"`);
    for (const e of EDGE_POLYGONS) if (polygonDistance(a.polygon, e) < MIN_GAP) out.push(`${a.label} touches "edge"`);
    for (let j = i + 1; j < bodies.length; j++) {
      const gap = polygonDistance(a.polygon, bodies[j].polygon);
      if (gap < MIN_GAP) out.push(`${a.label} and ${bodies[j].label} are ${gap.toFixed(2)} px apart`);
    }
  }
  return out;
}

/** The flagged vehicles in dispenser `i`'s exit zone: the dispenser releases only once they have left. */
export function zoneFlagged(layout: LevelLayout, i: number): number[] {
  const d = layout.dispensers[i];
  const zone = exitZone(d, d.variant);
  return layout.vehicles.flatMap((v, k) =>
    v.isAddNextCar && polygonsOverlap(getPolygon(vehiclePose(v)), zone) ? [k] : [],
  );
}

/** Problems of the dispensers: bodies in other zones, no flagged vehicle in a zone, releases not clear. */
export function dispenserProblems(layout: LevelLayout): string[] {
  const out: string[] = [];
  const bodies = layoutBodies(layout);
  const landings: NamedBody[] = [];
  layout.dispensers.forEach((d, i) => {
    const zone = exitZone(d, d.variant);
    layout.dispensers.forEach((o, k) => {
      if (k !== i && polygonsOverlap(dispenserBody(o, o.variant), zone)) {
        out.push(`dispenser ${k}'s body lies in dispenser ${i}'s exit zone`);
      }
    });
    if (!layout.vehicles.some((v) => v.isAddNextCar && polygonsOverlap(getPolygon(vehiclePose(v)), zone))) {
      out.push(`no flagged vehicle lies in dispenser ${i}'s exit zone`);
    }
    const gone = zoneFlagged(layout, i).map((k) => bodies[k].label);
    for (const { type, pose } of landingPoses(layout, i)) {
      const poly = getPolygon(pose);
      const label = `dispenser ${i}'s ${type}`;
      if (!polygonsOverlap(poly, zone)) out.push(`${label} lands outside its exit zone`);
      if (!insideYard(poly)) out.push(`${label} lands outside the yard`);
      for (const b of bodies) {
        if (b.label === `dispenser ${i}` || gone.includes(b.label)) continue;
        const gap = polygonDistance(poly, b.polygon);
        if (gap < MIN_GAP) out.push(`${label} lands ${gap.toFixed(2)} px from ${b.label}`);
      }
      landings.push({ label, polygon: poly });
    }
  });
  for (const a of landings) {
    for (const b of landings) {
      if (
        a.label.split("'")[0] !== b.label.split("'")[0] &&
        a.label < b.label &&
        polygonDistance(a.polygon, b.polygon) < MIN_GAP
      ) {
        out.push(`${a.label} and ${b.label} land on each other`);
      }
    }
  }
  return out;
}

/** Every pose that can wait in the yard: the placed vehicles and every release of every type. */
export function waitingPoses(layout: LevelLayout): { label: string; pose: VehiclePose }[] {
  return [
    ...layout.vehicles.map((v, i) => ({ label: `vehicle ${i}`, pose: vehiclePose(v) })),
    ...layout.dispensers.flatMap((_, i) =>
      landingPoses(layout, i).map((l) => ({ label: `dispenser ${i}'s ${l.type}`, pose: l.pose })),
    ),
  ];
}

/**
 * Problems where the blocking ray and the drive disagree: a vehicle whose ray meets a body that its drive
 * would pass, or whose drive runs into a body that its ray misses.
 */
export function rayProblems(layout: LevelLayout): string[] {
  const out: string[] = [];
  const all = waitingPoses(layout);
  const apart = layout.dispensers.flatMap((_, i) => zoneFlagged(layout, i).map((k) => `vehicle ${k}|dispenser ${i}`));
  const never = (a: string, b: string) =>
    apart.includes(`${a}|${b.split("'")[0]}`) || apart.includes(`${b}|${a.split("'")[0]}`);
  for (const a of all) {
    for (const b of all) {
      if (a === b || sameDispenser(a.label, b.label) || never(a.label, b.label)) continue;
      const rayHit = !judgeIsCanDrive(a.pose, [b.pose]);
      const driveHit = firstContact(a.pose, [{ id: 0, pose: b.pose }]).kind === "crash";
      if (rayHit !== driveHit) {
        out.push(
          `${a.label}'s ray ${rayHit ? "meets" : "misses"} ${b.label}, which its drive ${driveHit ? "hits" : "passes"}`,
        );
      }
    }
  }
  return out;
}

const sameDispenser = (a: string, b: string) => a.startsWith("dispenser") && a.split("'")[0] === b.split("'")[0];

/**
 * The vehicles under the teaching places, in tapping order: for each place, the one vehicle whose body holds
 * the place's point. Null for a place under no vehicle or under more than one.
 */
export function teachingOrder(layout: LevelLayout): (number | null)[] {
  return TEACH_PLACES.map((place) => {
    const under = layout.vehicles
      .map((v, i) => ({ i, body: getPolygon(vehiclePose(v)) }))
      .filter((b) => circleOverlapsPolygon(place, 0, b.body));
    return under.length === 1 ? under[0].i : null;
  });
}

/**
 * Problems of the teaching: vehicle k of the tapping order lies under teaching place k, drives out once the
 * vehicles before it have gone, and the hand at place k and on its way from place k − 1 touches no other
 * vehicle still waiting.
 */
export function teachingProblems(layout: LevelLayout): string[] {
  const out: string[] = [];
  const poses = layout.vehicles.map(vehiclePose);
  const order = teachingOrder(layout);
  order.forEach((id, k) => {
    if (id === null || order.indexOf(id) !== k) {
      out.push(`teaching place ${k} lies under no single vehicle of its own`);
      return;
    }
    const place = TEACH_PLACES[k];
    const gone = order.slice(0, k + 1);
    const waiting = poses.map((pose, i) => ({ id: i, pose })).filter((o) => !gone.includes(o.id));
    for (const o of waiting) {
      if (circleOverlapsPolygon(place, HAND_RADIUS, getPolygon(o.pose))) {
        out.push(`the hand at teaching place ${k} touches vehicle ${o.id} too`);
      }
      if (k > 0 && handPathTouches(TEACH_PLACES[k - 1], place, getPolygon(o.pose))) {
        out.push(`the hand on its way to teaching place ${k} touches vehicle ${o.id}`);
      }
    }
    const contact = firstContact(poses[id], waiting);
    if (contact.kind === "crash") out.push(`vehicle ${id} (teaching tap ${k + 1}) runs into vehicle ${contact.other}`);
  });
  return out;
}

function handPathTouches(from: Point, to: Point, body: Polygon): boolean {
  return segmentPolygonDistance(from, to, body) <= HAND_RADIUS;
}

/** Problems of the counts against the level plan. */
export function planProblems(plan: LevelPlan, layout: LevelLayout, colours: readonly unknown[]): string[] {
  const out: string[] = [];
  if (layout.vehicles.length !== plan.placed) out.push(`${layout.vehicles.length} vehicles, not ${plan.placed}`);
  if (colours.length !== layout.vehicles.length)
    out.push(`${colours.length} colours for ${layout.vehicles.length} vehicles`);
  const counts: Partial<Record<AutoColorName, number>> = {};
  for (const c of colours) {
    if (!isAutoColorName(c)) {
      out.push(`"${String(c)}" is not a colour name`);
      continue;
    }
    counts[c] = (counts[c] ?? 0) + 1;
  }
  for (const name of Object.keys(AutoColor) as AutoColorName[]) {
    if ((counts[name] ?? 0) !== (plan.colours[name] ?? 0)) {
      out.push(`${counts[name] ?? 0} × ${name}, not ${plan.colours[name] ?? 0}`);
    }
  }
  const types = [...new Set(layout.vehicles.map((v) => v.type))].sort();
  if (types.join() !== [...plan.types].sort().join())
    out.push(`types ${types.join(", ")}, not ${plan.types.join(", ")}`);
  const variants = [...new Set(layout.dispensers.map((d) => d.variant))].sort();
  if (variants.join() !== [...plan.variants].sort().join())
    out.push(`dispenser variants ${variants.join(", ") || "none"}`);
  const flagged = layout.vehicles.some((v) => v.isAddNextCar);
  if (flagged !== plan.flagged) out.push(flagged ? "a vehicle is flagged" : "no vehicle is flagged");
  return out;
}

/** Every problem of a level document and its colour list (an empty list: the level passes). */
export function validateLevel(plan: LevelPlan, doc: unknown, colours: readonly unknown[]): string[] {
  const read = readLevelDocument(doc);
  if (!read.ok) return read.errors;
  const layout = read.layout;
  const out = [
    ...planProblems(plan, layout, colours),
    ...placementProblems(layout),
    ...dispenserProblems(layout),
    ...rayProblems(layout),
  ];
  if (plan.level === 1) out.push(...teachingProblems(layout));
  return out;
}
