/**
 * Progress of the one-stroke game: the highest unlocked level in the save record, the level to play,
 * the advance after a win or a skip, and the items of the level select.
 */

import { isLevel, LEVEL_COUNT } from "./levels";

/** The save record: `LNTRCLevelNum` is the highest unlocked level, 1 to 16. */
export interface LNTRCStorageRecord {
  LNTRCLevelNum: number;
}

/** The highest unlocked level of a record; a value that is no level 1 to 16 reads as 1. */
export function readLNTRCLevelNum(record: unknown): number {
  const value = record && typeof record === "object" ? (record as Record<string, unknown>).LNTRCLevelNum : undefined;
  return isLevel(value) ? value : 1;
}

/** The level the play scene builds: `selectLevel` when it names a level, else the record's highest level. */
export function levelToPlay(selectLevel: unknown, record: unknown): number {
  return isLevel(selectLevel) ? selectLevel : readLNTRCLevelNum(record);
}

/**
 * The advance after a win or a skip: the next level to play (after 16 comes 1), and the record's highest
 * level one higher when the next level lies above it (never above 16). The caller saves the record in
 * every case. A `selectLevel` that names no level counts as the level the play scene built.
 */
export function addLevelNumFun(selectLevel: unknown, record: unknown): { selectLevel: number; LNTRCLevelNum: number } {
  const highest = readLNTRCLevelNum(record);
  let next = levelToPlay(selectLevel, record) + 1;
  if (next > LEVEL_COUNT) next = 1;
  const LNTRCLevelNum = next > highest ? Math.min(highest + 1, LEVEL_COUNT) : highest;
  return { selectLevel: next, LNTRCLevelNum };
}

/** One item of the level select. */
export interface LevelItem {
  readonly levelId: number;
  /** Text of the "num" label. */
  readonly num: string;
  /** The "lock" child is shown and taps do nothing. */
  readonly locked: boolean;
  /** Material of every sprite under "unlock": 0 normal, 1 grey. */
  readonly material: 0 | 1;
  /** The "select" marker: on the highest unlocked level. */
  readonly select: boolean;
}

/** The sixteen items and the select's `selectLevel` (the highest unlocked level, which "playGame" plays). */
export function levelItems(record: unknown): { items: LevelItem[]; selectLevel: number } {
  const highest = readLNTRCLevelNum(record);
  const items = Array.from({ length: LEVEL_COUNT }, (_, i): LevelItem => {
    const levelId = i + 1;
    const locked = levelId > highest;
    return { levelId, num: String(levelId), locked, material: locked ? 1 : 0, select: levelId === highest };
  });
  return { items, selectLevel: highest };
}

/** What a tap on an item does: nothing on a locked item, else the level to play. */
export function itemTap(item: LevelItem): { kind: "locked" } | { kind: "play"; selectLevel: number } {
  return item.locked ? { kind: "locked" } : { kind: "play", selectLevel: item.levelId };
}
