/**
 * Enumerations and fixed numbers of the bus-station game: colours, headings, frame states, types, passenger
 * looks, skill-dialog and tip types, collider tags, prices.
 */

/** The number of bus levels. */
export const MAX_LEVEL = 24;

/** Vehicle, seat and passenger colours: member name → stored value. */
export const AutoColor = {
  Blue: "blue",
  Brown: "brown",
  Cyan: "cyan",
  Pink: "pink",
  Purple: "purple",
  DeepPurple: "deepPurple",
  Red: "red",
  Yellow: "yellow",
  Orange: "orange",
  White: "white",
} as const;
export type AutoColorName = keyof typeof AutoColor;
export type AutoColorValue = (typeof AutoColor)[AutoColorName];

/** Member names in declaration order. */
export const AUTO_COLOR_NAMES = Object.keys(AutoColor) as AutoColorName[];
/** Stored values in declaration order. */
export const AUTO_COLOR_VALUES = Object.values(AutoColor) as AutoColorValue[];

export function isAutoColorName(v: unknown): v is AutoColorName {
  return typeof v === "string" && Object.hasOwn(AutoColor, v);
}
export function isAutoColorValue(v: unknown): v is AutoColorValue {
  return typeof v === "string" && (AUTO_COLOR_VALUES as readonly string[]).includes(v);
}

/** Heading of a waiting vehicle; the last digit of its frame name. Per-heading tables take value − 1. */
export const AutoDirection = { RightUp: 1, RightDown: 2, LeftDown: 3, LeftUp: 4 } as const;
export type AutoDirectionValue = (typeof AutoDirection)[keyof typeof AutoDirection];
export const AUTO_DIRECTIONS: readonly AutoDirectionValue[] = [1, 2, 3, 4];

/** Frame digits after the four headings: on the road and parked. */
export const AutoState = { DrivingOnRoad: 5, Parking: 6 } as const;
export type AutoStateValue = (typeof AutoState)[keyof typeof AutoState];

/** Vehicle type; the prefix of its frame names. */
export const AutoType = { sedan: "sedan", minibus: "minibus", bus: "bus" } as const;
export type AutoTypeValue = (typeof AutoType)[keyof typeof AutoType];
export const AUTO_TYPES: readonly AutoTypeValue[] = ["sedan", "minibus", "bus"];

/** Passenger looks: the digit at the end of a passenger frame name. */
export const PersonState = { IdleFront: 0, IdleSide: 1, Run: 2, Sit: 3 } as const;
export type PersonStateValue = (typeof PersonState)[keyof typeof PersonState];

/** Type of the skill dialog; indexes the price list and the dialog's pictures. `Fail` is never a dialog. */
export const DialogType = { Refresh: 0, Clean: 1, Sort: 2, Relive: 3, Fail: 4 } as const;
export type DialogTypeValue = (typeof DialogType)[keyof typeof DialogType];

/** Prices in coins of the three skills, by `DialogType` value. */
export const SKILL_PRICES: Readonly<Record<0 | 1 | 2, number>> = { 0: 200, 1: 400, 2: 300 };

/** Index of the tip picture. Only `NoParking` is shown. */
export const TipType = { OneParking: 0, NoParking: 1 } as const;

/** Collider tags of vehicles and dispensers. */
export const ColliderTag = { Body: 0, Side: 1, ExitZone: 2 } as const;

/** Node names of the yard. */
export const VEHICLE_NODE_NAMES = { sedan: "AutoSedan", minibus: "AutoMinibus", bus: "AutoBus" } as const;
export const DISPENSER_NODE_NAME = "AutoCreator";

/** Node name of a vehicle of a type. */
export function vehicleNodeName(type: AutoTypeValue): (typeof VEHICLE_NODE_NAMES)[AutoTypeValue] {
  return VEHICLE_NODE_NAMES[type];
}

/** Type of a vehicle node name, or null for any other name. */
export function typeOfNodeName(name: string): AutoTypeValue | null {
  for (const t of AUTO_TYPES) if (VEHICLE_NODE_NAMES[t] === name) return t;
  return null;
}
