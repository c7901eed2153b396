/**
 * The level record, the stored record under "CoinMerge", the level generator and the deal range.
 *
 * A board's `coins` lists values bottom first: 1 or more is a visible coin of that value, 0 a hidden coin,
 * −1 an empty slot (a generated open board lists exactly ten entries, its coins followed by −1 entries; a
 * record written back from the view lists only the coins present).
 */

import { DataErrors, isWhole, type LevelBuild } from "@src/Collection/scripts/utils/rulesFace";
import { BOARD_CAPACITY, BOARD_COUNT, EMPTY_SLOT, FIRST_OPEN_BOARD, TARGET_COUNT } from "./enums";
import { type RandomSource, random, shuffle } from "./utils";

/** Status of a target badge: 0 pending, 1 current, 2 done. */
export type TargetStatus = 0 | 1 | 2;
export const TARGET_PENDING: TargetStatus = 0;
export const TARGET_CURRENT: TargetStatus = 1;
export const TARGET_DONE: TargetStatus = 2;

/** One target badge: the coin value to reach and its status. */
export interface CandyTargetData {
  readonly num: number;
  readonly status: TargetStatus;
}

/** One board: locked (takes no coins until unlocked) and its coin values, bottom first. */
export interface CandyBoardData {
  readonly locked: boolean;
  readonly coins: readonly number[];
}

/** A level: hidden coins are dealt when `hasSpecial`; five badges and twelve boards in order. */
export interface CandyLevelData {
  readonly hasSpecial: boolean;
  readonly targets: readonly CandyTargetData[];
  readonly boards: readonly CandyBoardData[];
}

/** The stored record, fields in the order written. */
export interface CandySaveRecord {
  readonly isSoundOn: boolean;
  readonly isMusicOn: boolean;
  readonly level: number;
  readonly levelMax: number;
  readonly levelData: CandyLevelData | null;
}

/** Offsets of the five target numbers from 5L (5L + 3 is never a target). */
export const TARGET_OFFSETS: readonly number[] = [0, 1, 2, 4, 5];

/** Number of filled columns of level L: min(2L, 5). */
export function filledColumns(level: number): number {
  return Math.min(2 * level, 5);
}

/** The target numbers of level L: 5L + 0, 1, 2, 4, 5. */
export function targetNumbers(level: number): number[] {
  return TARGET_OFFSETS.map((k) => 5 * level + k);
}

/**
 * A new level record for level L (`initNormalData`): five badges, the first current; boards 0 to 6 locked
 * and empty; five columns of ten entries, the first min(2L, 5) filled, put in random order on boards 7 to
 * 11. Level 1 fills its two columns with five 1s; later levels draw, per filled column, a count from 0 to
 * 6 and then one value from 5L − 4 to 5L.
 */
export function initNormalData(level: number, rand: RandomSource): CandyLevelData {
  if (!isWhole(level, 1)) throw new RangeError(`level ${level} is not a whole number of 1 or more`);
  const targets: CandyTargetData[] = targetNumbers(level).map((num, k) => ({
    status: k === 0 ? TARGET_CURRENT : TARGET_PENDING,
    num,
  }));
  const filled = filledColumns(level);
  const columns: number[][] = [];
  for (let c = 0; c < 5; c++) {
    let count = 0;
    let value = 0;
    if (c < filled) {
      if (level === 1) {
        count = 5;
        value = 1;
      } else {
        count = random(0, 6, rand);
        value = random(5 * level - 4, 5 * level, rand);
      }
    }
    columns.push([...Array<number>(count).fill(value), ...Array<number>(BOARD_CAPACITY - count).fill(EMPTY_SLOT)]);
  }
  shuffle(columns, rand);
  const boards: CandyBoardData[] = [];
  for (let i = 0; i < FIRST_OPEN_BOARD; i++) boards.push({ locked: true, coins: [] });
  for (const coins of columns) boards.push({ locked: false, coins });
  return { hasSpecial: level > 1, targets, boards };
}

/**
 * The deal range: random(t0 − 4, t0 − 1), t0 being `num` of the first badge. Every value drawn during
 * play (dealt coins, revealed coins, hidden coins turned by the shuffle) comes from it.
 */
export function dealValue(targets: readonly CandyTargetData[], rand: RandomSource): number {
  const t0 = targets[0].num;
  return random(t0 - 4, t0 - 1, rand);
}

/** The coins present on a board: its entries without the empty slots. */
export function presentCoins(coins: readonly number[]): number[] {
  return coins.filter((v) => v >= 0);
}

/**
 * Checks a level record from outside (storage): five badges with whole `num` and `status` 0 to 2, the first
 * badge's `num` at least 5 (so that the deal range gives visible values only), twelve boards with a boolean
 * `locked` and whole `coins` of −1 or more, at most ten coins on a board and none on a locked board, and a
 * boolean `hasSpecial`. The record is kept as it stands (its −1 padding included).
 */
export function readLevelData(data: unknown): LevelBuild<CandyLevelData> {
  const e = new DataErrors();
  if (!e.check(data !== null && typeof data === "object" && !Array.isArray(data), "levelData is not an object")) {
    return e.result(() => data as CandyLevelData);
  }
  const d = data as Record<string, unknown>;
  e.check(typeof d.hasSpecial === "boolean", "levelData.hasSpecial is not a boolean");
  const targets = d.targets;
  if (e.check(Array.isArray(targets), "levelData.targets is not a list")) {
    const list = targets as unknown[];
    e.check(list.length === TARGET_COUNT, `levelData.targets holds ${list.length} badges, not ${TARGET_COUNT}`);
    list.forEach((t, k) => {
      if (!e.check(t !== null && typeof t === "object", `target ${k} is not an object`)) return;
      const r = t as Record<string, unknown>;
      e.check(isWhole(r.num), `target ${k}: num ${JSON.stringify(r.num)} is not a whole number`);
      e.check(isWhole(r.status, 0, 2), `target ${k}: status ${JSON.stringify(r.status)} is not 0, 1 or 2`);
    });
    const first = list[0] as Record<string, unknown> | undefined;
    if (first && typeof first === "object" && isWhole(first.num)) {
      e.check(first.num >= 5, `target 0: num ${first.num} gives a deal range below 1`);
    }
  }
  const boards = d.boards;
  if (e.check(Array.isArray(boards), "levelData.boards is not a list")) {
    const list = boards as unknown[];
    e.check(list.length === BOARD_COUNT, `levelData.boards holds ${list.length} boards, not ${BOARD_COUNT}`);
    list.forEach((b, i) => {
      if (!e.check(b !== null && typeof b === "object", `board ${i} is not an object`)) return;
      const r = b as Record<string, unknown>;
      e.check(typeof r.locked === "boolean", `board ${i}: locked is not a boolean`);
      if (!e.check(Array.isArray(r.coins), `board ${i}: coins is not a list`)) return;
      const coins = r.coins as unknown[];
      if (
        !e.check(
          coins.every((v) => isWhole(v, EMPTY_SLOT)),
          `board ${i}: coins ${JSON.stringify(coins)} are not all whole numbers of −1 or more`,
        )
      ) {
        return;
      }
      const present = presentCoins(coins as number[]).length;
      e.check(present <= BOARD_CAPACITY, `board ${i} holds ${present} coins, more than ${BOARD_CAPACITY}`);
      if (r.locked === true) e.check(present === 0, `board ${i} is locked but holds ${present} coins`);
    });
  }
  return e.result(() => data as CandyLevelData);
}

/** What `restore` reads: the level numbers, the level record or none, and the private switch copies. */
export interface RestoredRecord extends CandySaveRecord {
  /** Why a stored part was set aside (empty when the record was read whole or there was none). */
  readonly problems: readonly string[];
}

/** The values of a game that has no stored record. */
export const DEFAULT_RECORD: CandySaveRecord = Object.freeze({
  isSoundOn: true,
  isMusicOn: true,
  level: 1,
  levelMax: 1,
  levelData: null,
});

/**
 * Reads the stored text (`restore`). A missing key, text that doesn't parse or a value that is not an
 * object give the defaults. `level` and `levelMax` count only as whole numbers of 1 or more, else 1. The
 * level record is kept only when `readLevelData` accepts it, else none, so that the next game start
 * generates a new level. The stored switches go to the private copies only.
 */
export function restoreRecord(text: string | null | undefined): RestoredRecord {
  if (text === null || text === undefined) return { ...DEFAULT_RECORD, problems: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ...DEFAULT_RECORD, problems: ["the stored record does not parse"] };
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    return { ...DEFAULT_RECORD, problems: ["the stored record is not an object"] };
  }
  const r = parsed as Record<string, unknown>;
  const problems: string[] = [];
  const count = (name: "level" | "levelMax"): number => {
    const v = r[name];
    if (isWhole(v, 1)) return v;
    if (v !== undefined) problems.push(`${name} ${JSON.stringify(v)} is not a whole number of 1 or more`);
    return 1;
  };
  const level = count("level");
  const levelMax = count("levelMax");
  let levelData: CandyLevelData | null = null;
  if (r.levelData !== undefined && r.levelData !== null) {
    const read = readLevelData(r.levelData);
    if (read.ok) levelData = read.state;
    else problems.push(...read.errors);
  }
  return {
    isSoundOn: typeof r.isSoundOn === "boolean" ? r.isSoundOn : true,
    isMusicOn: typeof r.isMusicOn === "boolean" ? r.isMusicOn : true,
    level,
    levelMax,
    levelData,
    problems,
  };
}

/** The stored text (`save`): the record as JSON, fields in the order written. */
export function saveRecordText(record: CandySaveRecord): string {
  return JSON.stringify({
    isSoundOn: record.isSoundOn,
    isMusicOn: record.isMusicOn,
    level: record.level,
    levelMax: record.levelMax,
    levelData: record.levelData,
  });
}
