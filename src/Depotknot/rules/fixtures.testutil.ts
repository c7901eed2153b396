/** Test helpers: small plays built from a plain list of vehicles, and a few random sources. */

import { seededRandom } from "@engine";
import { openingFill } from "./course";
import type { DispenserVariant } from "./dispensers";
import type { AutoColorValue, AutoDirectionValue, AutoTypeValue } from "./enums";
import { type StationGame, startPlay, type TeachState } from "./game";
import { add, mul, type Point } from "./geometry";
import { HEADING_VECTORS } from "./vehicles";
import { LOCKED_AT_START, type SlotName } from "./yard";

export interface VehicleSpec {
  readonly type: AutoTypeValue;
  readonly direction: AutoDirectionValue;
  readonly at: Point;
  readonly colour: AutoColorValue;
  readonly flagged?: boolean;
}

export interface PlaySpec {
  readonly vehicles: readonly VehicleSpec[];
  readonly dispensers?: readonly { variant: DispenserVariant; at: Point; autoSum: number }[];
  readonly teach?: TeachState;
  readonly locked?: readonly SlotName[];
  /** Run the opening fill (taps are accepted after it); on by default. */
  readonly fill?: boolean;
  readonly rand?: () => number;
}

/** A play of the listed vehicles (ids in list order) and dispensers. */
export function playOf(spec: PlaySpec): StationGame {
  const rand = spec.rand ?? seededRandom(1);
  const layout = {
    vehicles: spec.vehicles.map((v) => ({
      type: v.type,
      direction: v.direction,
      x: v.at.x,
      y: v.at.y,
      isAddNextCar: v.flagged ?? false,
      zIndex: 0,
    })),
    dispensers: (spec.dispensers ?? []).map((d) => ({
      variant: d.variant,
      x: d.at.x,
      y: d.at.y,
      autoSum: d.autoSum,
      zIndex: 0,
    })),
  };
  const g = startPlay(
    9,
    layout,
    spec.vehicles.map((v) => v.colour),
    spec.teach ?? "yes",
    rand,
    spec.locked ?? LOCKED_AT_START,
  );
  return spec.fill === false ? g : openingFill(g, rand);
}

/** The point `distance` px ahead of `from` along a heading. */
export function ahead(from: Point, direction: AutoDirectionValue, distance: number): Point {
  return add(from, mul(HEADING_VECTORS[direction], distance));
}

/** A source that gives the listed numbers in turn, then repeats the last. */
export function draws(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

/** Colour counts of a list, for comparing lists as multisets. */
export function tally(list: readonly string[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const c of list) out[c] = (out[c] ?? 0) + 1;
  return out;
}
