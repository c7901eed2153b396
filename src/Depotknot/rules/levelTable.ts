/**
 * What each of the 24 levels holds, as its documents and colour list must give it: the number of placed
 * vehicles, their colours by count, the vehicle types present, the dispenser variants present and whether
 * some vehicle is flagged. The level generator authors from it and the level tests check against it.
 */

import type { DispenserVariant } from "./dispensers";
import type { AutoColorName, AutoTypeValue } from "./enums";

/**
 * The counts in `colours` add up to `placed` in each row, as in level 3, where 3 + 3 + 3 + 2 = 11.
 * Change the two together, and with them the level's document and colour list, because the
 * validator in the level tests gets all of these along with the row.
 */
export interface LevelPlan {
  /**
   * Must agree with the row's position: levels.test.ts finds the plan of level n at index n - 1
   * and does not search by this field, which there only names the document and the colour list to
   * load.
   */
  readonly level: number;
  /**
   * Counts the vehicles that stand in the layout from the start. What a dispenser releases during
   * play comes on top of it.
   */
  readonly placed: number;
  /**
   * A colour without a key counts as 0, so a single White in level 3's list is already a mismatch.
   */
  readonly colours: Readonly<Partial<Record<AutoColorName, number>>>;
  /**
   * Tells which types occur, not how many of each. Level 1 is the one row without a sedan.
   */
  readonly types: readonly AutoTypeValue[];
  /**
   * Lists the variants that occur, by number; an empty list means that the level has no dispenser.
   */
  readonly variants: readonly DispenserVariant[];
  /**
   * True when some vehicle carries `isAddNextCar`. Each row with a dispenser has it set, since the
   * validator wants a flagged vehicle in a dispenser's exit zone. It cannot be derived from
   * `variants`, though: level 2 is flagged and has no dispenser.
   */
  readonly flagged: boolean;
}

/**
 * One array shared by the rows from level 2 on, so a change here alters what 23 levels must
 * contain.
 */
const ALL: readonly AutoTypeValue[] = ["sedan", "minibus", "bus"];

/**
 * Rows run from level 1 upwards without a gap, because the tests index them by position. Over all
 * rows `placed` adds up to 671, with 4 as the smallest (level 1) and 50 as the largest (level 5);
 * levels.test.ts expects the same three numbers of the colour lists, so a resized level may need
 * new numbers there.
 */
export const LEVEL_PLANS: readonly LevelPlan[] = [
  {
    level: 1,
    placed: 4,
    colours: { Blue: 1, Purple: 1, Red: 2 },
    types: ["minibus", "bus"],
    variants: [],
    flagged: false,
  },
  { level: 2, placed: 12, colours: { Cyan: 4, Yellow: 4, White: 4 }, types: ALL, variants: [], flagged: true },
  {
    level: 3,
    placed: 11,
    colours: { Brown: 3, Purple: 3, Red: 3, Yellow: 2 },
    types: ALL,
    variants: [0],
    flagged: true,
  },
  {
    level: 4,
    placed: 33,
    colours: { Blue: 7, Cyan: 6, Red: 7, Yellow: 7, White: 6 },
    types: ALL,
    variants: [],
    flagged: false,
  },
  {
    level: 5,
    placed: 50,
    colours: { Blue: 6, Cyan: 7, Pink: 7, Purple: 6, DeepPurple: 7, Red: 6, Orange: 6, White: 5 },
    types: ALL,
    variants: [],
    flagged: false,
  },
  {
    level: 6,
    placed: 25,
    colours: { Blue: 5, Cyan: 5, Pink: 5, Purple: 5, Red: 5 },
    types: ALL,
    variants: [],
    flagged: false,
  },
  {
    level: 7,
    placed: 28,
    colours: { Cyan: 6, Pink: 6, Purple: 6, Yellow: 5, Orange: 5 },
    types: ALL,
    variants: [0],
    flagged: true,
  },
  {
    level: 8,
    placed: 36,
    colours: { Blue: 6, Cyan: 6, Red: 6, Yellow: 6, Orange: 6, White: 6 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 9,
    placed: 20,
    colours: { Blue: 4, Brown: 3, Pink: 3, Yellow: 4, Orange: 3, White: 3 },
    types: ALL,
    variants: [0, 1],
    flagged: true,
  },
  {
    level: 10,
    placed: 30,
    colours: { Blue: 5, Cyan: 5, Pink: 5, DeepPurple: 5, Red: 5, Yellow: 5 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 11,
    placed: 36,
    colours: { Blue: 5, Cyan: 4, Pink: 4, Purple: 4, DeepPurple: 5, Red: 4, Yellow: 5, White: 5 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 12,
    placed: 34,
    colours: { Blue: 5, Brown: 5, Cyan: 5, Pink: 5, DeepPurple: 5, Red: 5, White: 4 },
    types: ALL,
    variants: [0],
    flagged: true,
  },
  {
    level: 13,
    placed: 31,
    colours: { Blue: 5, Cyan: 4, Pink: 5, Purple: 4, DeepPurple: 4, Yellow: 4, White: 5 },
    types: ALL,
    variants: [0, 1],
    flagged: true,
  },
  {
    level: 14,
    placed: 31,
    colours: { Blue: 5, Pink: 4, Purple: 4, DeepPurple: 4, Red: 5, Yellow: 5, White: 4 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 15,
    placed: 31,
    colours: { Blue: 4, Pink: 4, Purple: 5, DeepPurple: 5, Red: 4, Yellow: 4, Orange: 5 },
    types: ALL,
    variants: [0, 1],
    flagged: true,
  },
  {
    level: 16,
    placed: 33,
    colours: { Blue: 4, Brown: 4, Cyan: 4, Pink: 5, Purple: 4, DeepPurple: 4, Red: 4, Orange: 4 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 17,
    placed: 29,
    colours: { Blue: 4, Cyan: 4, Purple: 3, DeepPurple: 4, Red: 4, Yellow: 4, Orange: 3, White: 3 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 18,
    placed: 31,
    colours: { Blue: 4, Brown: 4, Pink: 4, Purple: 4, Red: 4, Yellow: 4, Orange: 3, White: 4 },
    types: ALL,
    variants: [0],
    flagged: true,
  },
  {
    level: 19,
    placed: 22,
    colours: { Blue: 3, Cyan: 3, Pink: 3, Purple: 2, Red: 3, Yellow: 3, Orange: 2, White: 3 },
    types: ALL,
    variants: [0, 1],
    flagged: true,
  },
  {
    level: 20,
    placed: 24,
    colours: { Brown: 4, Cyan: 3, Purple: 4, DeepPurple: 3, Red: 3, Orange: 4, White: 3 },
    types: ALL,
    variants: [],
    flagged: false,
  },
  {
    level: 21,
    placed: 36,
    colours: { Blue: 4, Brown: 4, Pink: 5, Purple: 4, DeepPurple: 4, Red: 5, Orange: 5, White: 5 },
    types: ALL,
    variants: [1],
    flagged: true,
  },
  {
    level: 22,
    placed: 29,
    colours: { Blue: 4, Brown: 3, Cyan: 3, Pink: 4, Purple: 3, DeepPurple: 3, Red: 3, Orange: 3, White: 3 },
    types: ALL,
    variants: [0, 1],
    flagged: true,
  },
  {
    level: 23,
    placed: 25,
    colours: { Blue: 3, Brown: 2, Cyan: 3, Pink: 3, Purple: 3, DeepPurple: 3, Red: 3, Orange: 3, White: 2 },
    types: ALL,
    variants: [0, 1],
    flagged: true,
  },
  {
    level: 24,
    placed: 30,
    colours: { Blue: 4, Brown: 4, Cyan: 3, Pink: 3, Purple: 3, DeepPurple: 4, Yellow: 3, Orange: 3, White: 3 },
    types: ALL,
    variants: [0],
    flagged: true,
  },
];
