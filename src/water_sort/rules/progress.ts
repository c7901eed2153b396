/**
 * Progress and charges of the water-sort game over its save record: reading stored fields, the
 * progression after a win or a skip, the level select's labels and locks, the charge marks of the props.
 */

/** The save record's fields (the live record `FKPRStorageInfo`). */
export interface WaterRecord {
  /** Highest unlocked level, 1 to 30. */
  readonly FKPRLevelNum: number;
  /** Stored undo charges. */
  readonly revocationNum: number;
  /** Stored add-bottle charges. */
  readonly addBottleNum: number;
}

/** Number of levels. */
export const LEVEL_COUNT = 30;

/** The default record's values. */
export const RECORD_DEFAULTS: WaterRecord = Object.freeze({ FKPRLevelNum: 1, revocationNum: 1, addBottleNum: 1 });

const inRange = (v: unknown, min: number, max: number): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;

/** A stored field as the game reads it: a field that is no whole number in range reads as the default's. */
export function recordField(record: unknown, field: keyof WaterRecord): number {
  const value = record !== null && typeof record === "object" ? (record as Record<string, unknown>)[field] : undefined;
  const max = field === "FKPRLevelNum" ? LEVEL_COUNT : Number.MAX_SAFE_INTEGER;
  const min = field === "FKPRLevelNum" ? 1 : 0;
  return inRange(value, min, max) ? value : RECORD_DEFAULTS[field];
}

/** The record as the game reads it (every field through `recordField`). */
export function readRecord(record: unknown): WaterRecord {
  return {
    FKPRLevelNum: recordField(record, "FKPRLevelNum"),
    revocationNum: recordField(record, "revocationNum"),
    addBottleNum: recordField(record, "addBottleNum"),
  };
}

/** The level a play scene opens: the global level when it is set (a whole number 1 to 30), else the record's. */
export function levelToPlay(globalLevel: unknown, record: unknown): number {
  return inRange(globalLevel, 1, LEVEL_COUNT) ? globalLevel : recordField(record, "FKPRLevelNum");
}

/**
 * Progression when the result window opens on its win panel (a win or a skip): the global level goes up by
 * one and becomes 1 past 30; when the new global level is at least the record's, the record's goes up by
 * one, capped at 30.
 */
export function progressAfterWin(globalLevel: number, record: unknown): { FKPRLevelNum: number; recordLevel: number } {
  const next = globalLevel + 1 > LEVEL_COUNT ? 1 : globalLevel + 1;
  const stored = recordField(record, "FKPRLevelNum");
  const recordLevel = next >= stored ? Math.min(stored + 1, LEVEL_COUNT) : stored;
  return { FKPRLevelNum: next, recordLevel };
}

/** One item of the level select: its two-digit label and whether its lock shows. */
export interface LevelItem {
  readonly level: number;
  readonly num: string;
  readonly locked: boolean;
}

/** The level select's items, "01" to "30", locked above the record's level. */
export function levelItems(record: unknown): LevelItem[] {
  const open = recordField(record, "FKPRLevelNum");
  return Array.from({ length: LEVEL_COUNT }, (_, i) => ({
    level: i + 1,
    num: String(i + 1).padStart(2, "0"),
    locked: i + 1 > open,
  }));
}

/** The marks of a prop button: the charge badge `red` with a charge, the video mark `AD` without. */
export interface ChargeMarks {
  readonly red: boolean;
  readonly AD: boolean;
}

/** Marks of the undo and add-bottle buttons from the record's charges. */
export function chargeMarks(record: unknown): { revocation: ChargeMarks; addBottle: ChargeMarks } {
  const marks = (n: number): ChargeMarks => ({ red: n > 0, AD: n <= 0 });
  return {
    revocation: marks(recordField(record, "revocationNum")),
    addBottle: marks(recordField(record, "addBottleNum")),
  };
}

/** The charge fields of the record. */
export type ChargeField = "revocationNum" | "addBottleNum";

/** The charge count after spending one (never below 0). */
export function chargeSpent(record: unknown, field: ChargeField): number {
  return Math.max(0, recordField(record, field) - 1);
}

/** The charge count after a rewarded video paid for one; the record is saved at once. */
export function chargeWon(record: unknown, field: ChargeField): number {
  return recordField(record, field) + 1;
}
