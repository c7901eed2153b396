/**
 * Levels and the save record. The level global is the level being played; the record holds the highest
 * level opened. A won level advances the global by one (after 25 comes 1) and, when the global passes
 * the record, the record by one, never past 25.
 */

import { isWhole } from "../../Collection/scripts/utils/rulesFace";

/** Number of levels. */
export const LEVEL_COUNT = 25;
/** The level whose opening shows the circling eraser. */
export const HINT_LEVEL = 1;
/** The first of the hub's modes that open this game; mode m opens level m − 3. */
export const FIRST_MODE = 4;
/** The last of them. */
export const LAST_MODE = 13;

/** The save record, under its stored field name; a parsed record may carry other fields, which are kept. */
export interface WPWYRecord {
  readonly WPWYLevelNum?: unknown;
}

/** The record's level read as a level: a whole number from 1 to 25, anything else counts as 1. */
export function recordLevel(record: WPWYRecord | null | undefined): number {
  const value = record?.WPWYLevelNum;
  return isWhole(value, 1, LEVEL_COUNT) ? value : 1;
}

/** The level a hub mode opens (modes 4 to 13 give 1 to 10); null for any other mode. */
export function levelOfMode(mode: number): number | null {
  return isWhole(mode, FIRST_MODE, LAST_MODE) ? mode - (FIRST_MODE - 1) : null;
}

/** The level the scene plays: the level global, or the record's level when the global is unset or 0. */
export function startingLevel(levelGlobal: number | null | undefined, record: WPWYRecord | null | undefined): number {
  return levelGlobal === undefined || levelGlobal === null || levelGlobal === 0 ? recordLevel(record) : levelGlobal;
}

/** The level after a won one: one more, and 1 after the last. */
export function nextLevel(level: number): number {
  const next = level + 1;
  return next > LEVEL_COUNT ? 1 : next;
}

/**
 * Progress when the win panel opens: the level global advanced, and the record's level raised by one
 * (not to the global) when the advanced global is above it, capped at the last level. The record is
 * stored either way, so `changed` only tells whether its value moved.
 */
export function winProgress<R extends WPWYRecord>(
  levelGlobal: number,
  record: R,
): { levelGlobal: number; record: Omit<R, "WPWYLevelNum"> & { WPWYLevelNum: number }; changed: boolean } {
  const global = nextLevel(levelGlobal);
  const held = recordLevel(record);
  const level = global > held ? Math.min(held + 1, LEVEL_COUNT) : held;
  return { levelGlobal: global, record: { ...record, WPWYLevelNum: level }, changed: level !== record.WPWYLevelNum };
}
