import "./BWRKStoreInfo";
import { BWRKGameLevelNumArr, type GameType, levelCount, NORMAL_MODE } from "./rules/levels";

declare global {
  /** The nut level being played, 1 to the mode's level count; kept across scene changes. */
  var chooseLevelNum: number | undefined;
  /** The live play controller of "BoltworkGame", through which its dialogs reach it. */
  var BoltworkGameJS: import("./BoltworkGameJS").BoltworkGameJS | undefined;
}

/** The mode word the launcher set; the normal mode when it names no known mode. */
export function currentGameType(): GameType {
  const word = globalThis.gameType;
  return BWRKGameLevelNumArr.some((e) => e.name === word) ? (word as GameType) : NORMAL_MODE;
}

/** The level to build: `chooseLevelNum` when it is a level of the mode, else level 1. */
export function currentLevel(gameType: GameType = currentGameType()): number {
  const level = globalThis.chooseLevelNum;
  const count = levelCount(gameType);
  return typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= count ? level : 1;
}

/** Index of the mode's entry in the level-count table (and in the save record's list). */
export function modeIndex(gameType: GameType = currentGameType()): number {
  return BWRKGameLevelNumArr.findIndex((e) => e.name === gameType);
}

/**
 * The live record's entry of a mode, repaired in place when a stored record lacks it or holds a value
 * that is not a level: the highest unlocked level is then 1.
 */
export function recordEntry(gameType: GameType = currentGameType()): { name: string; levelNum: number } {
  const index = modeIndex(gameType);
  const record = globalThis.BWRKStorageInfo as { BWRKLevelTypeNumArr?: unknown } | undefined;
  if (!record || typeof record !== "object") {
    globalThis.BWRKStorageInfo = { BWRKLevelTypeNumArr: [] };
    return recordEntry(gameType);
  }
  if (!Array.isArray(record.BWRKLevelTypeNumArr)) record.BWRKLevelTypeNumArr = [];
  const list = record.BWRKLevelTypeNumArr as { name: string; levelNum: number }[];
  BWRKGameLevelNumArr.forEach((mode, i) => {
    const entry = list[i];
    if (!entry || typeof entry !== "object") list[i] = { name: mode.name, levelNum: 1 };
    else if (!Number.isInteger(entry.levelNum) || entry.levelNum < 1) entry.levelNum = 1;
  });
  return list[index];
}
