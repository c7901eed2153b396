import { LEVEL_COUNT } from "./rules/levels";
import { defaultTLSKStorageInfo, type TLSKStorageRecord } from "./TLSKStorgeInfo";

declare global {
  /** The tile level to play, 1 to 100; set by the level select and the next button, kept across scenes. */
  var levelIdNum: number | undefined;
}

/** The level to build: `levelIdNum` when it is a level of the tables, else level 1. */
export function currentLevelId(): number {
  const id = globalThis.levelIdNum;
  return typeof id === "number" && Number.isInteger(id) && id >= 1 && id <= LEVEL_COUNT ? id : 1;
}

const COUNTS = ["chehui", "xiaochu", "yichu", "shuaxin"] as const;

/**
 * The live save record, repaired in place where a stored record lacks a field or holds one that is not a
 * whole number in range: a charge then counts 0 and the highest open level 1.
 */
export function tileRecord(): TLSKStorageRecord {
  let record = globalThis.TLSKStorageInfo as TLSKStorageRecord | undefined;
  if (!record || typeof record !== "object") {
    record = defaultTLSKStorageInfo();
    globalThis.TLSKStorageInfo = record;
  }
  for (const field of COUNTS) {
    const n = record[field];
    if (!Number.isInteger(n) || n < 0) record[field] = 0;
  }
  if (!Number.isInteger(record.levelNum) || record.levelNum < 1) record.levelNum = 1;
  return record;
}

/** Plays one of the game's clips through its sound manager. */
export function playTLSKEffect(name: string): void {
  globalThis.TLSKSoundMgr?.playEffect(name);
}
