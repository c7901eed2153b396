/**
 * Progress of the basketball game: the highest unlocked level as stored, the level locks of the menu,
 * and what a win does to the progress and to the level being played.
 */

import { LEVEL_COUNT } from "./levels";

/** Prefix of the game's storage keys; its keys carry no app suffix. */
export const HOOPSTAR_KEY_PREFIX = "Hoopstar";
/** Storage key of the highest unlocked level, kept as decimal text. */
export const LEVEL_KEY = `${HOOPSTAR_KEY_PREFIX}LevelNum`;

/**
 * The highest unlocked level read from its stored text: 1 when the key is absent or empty, and also
 * when the text is not a whole number of at least 1 (a damaged value opens no level beyond the first).
 */
export function readStoredLevel(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === "") return 1;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : 1;
}

/** The text to store for reaching `level`, or null when it is not above the stored progress. */
export function levelTextToStore(stored: string | null | undefined, level: number): string | null {
  return level > readStoredLevel(stored) ? String(level) : null;
}

/** True when the menu locks `level` for a stored progress of `notedLevel` (compared as numbers). */
export function isLevelLocked(level: number, notedLevel: number): boolean {
  return level > notedLevel;
}

/** What a win of `curLevel` leads to. */
export interface WinProgress {
  /** The level offered to `setLevel` (stored only when higher): the next one, 21 after the last. */
  readonly reached: number;
  /** `curLevel` afterwards: the next level, or still the last level after it. */
  readonly curLevel: number;
  /** Whether the next-level button stays shown. */
  readonly nextLevelShown: boolean;
}

/** The progress of a win of `curLevel`. */
export function winProgress(curLevel: number): WinProgress {
  const reached = curLevel + 1;
  return reached > LEVEL_COUNT
    ? { reached, curLevel: LEVEL_COUNT, nextLevelShown: false }
    : { reached, curLevel: reached, nextLevelShown: true };
}
