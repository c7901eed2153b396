/**
 * The bus game's save store and what it decides: stored progress, coins and teaching state, the rewards of a
 * win, skill prices and how a skill is paid, and the level menu's pages.
 */

import { type DialogType, MAX_LEVEL, SKILL_PRICES } from "./enums";

/** Every key of the store is this prefix followed by the field's key. */
export const STORE_PREFIX = "Depotkont_Data_20240929";
export const STORE_KEYS = {
  progress: `${STORE_PREFIX}progress`,
  coins: `${STORE_PREFIX}coins`,
  teachState: `${STORE_PREFIX}teachState`,
  isVibrateOn: `${STORE_PREFIX}isVibrateOn`,
  signDays: `${STORE_PREFIX}signDays`,
  initTime: `${STORE_PREFIX}initTime`,
} as const;

export const DEFAULT_PROGRESS = 1;
export const DEFAULT_COINS = 100;

/** The device's key-value storage, as the store uses it. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The save store (`StationData`) over a key-value storage. It keeps nothing in memory: every read goes to
 * storage, and a value that is missing, empty or not a number where a number is kept reads as the default.
 */
export class StationStore {
  constructor(private readonly kv: KeyValueStore) {}

  private text(key: string): string | null {
    const v = this.kv.getItem(key);
    return v === null || v === undefined || v === "" ? null : v;
  }
  private number(key: string, fallback: number): number {
    const v = this.text(key);
    const n = v === null ? Number.NaN : Number(v);
    return Number.isFinite(n) ? n : fallback;
  }

  /** The highest level the player may play. */
  getLevel(): number {
    return this.number(STORE_KEYS.progress, DEFAULT_PROGRESS);
  }
  /** Stores `level` only when it is greater than the stored progress; answers whether it stored. */
  setLevel(level: number): boolean {
    if (!(level > this.getLevel())) return false;
    this.kv.setItem(STORE_KEYS.progress, String(level));
    return true;
  }
  getCoins(): number {
    return this.number(STORE_KEYS.coins, DEFAULT_COINS);
  }
  /**
   * Takes `amount` off when the coins cover it (a negative amount adds); answers whether it stored. The caller
   * asks the coin counter to count to the stored value either way.
   */
  minusCoin(amount: number): boolean {
    const coins = this.getCoins();
    if (!(coins >= amount)) return false;
    this.kv.setItem(STORE_KEYS.coins, String(coins - amount));
    return true;
  }
  /** "no" until the teaching hand of the first play is done, then "yes". */
  getTeachState(): string {
    return this.text(STORE_KEYS.teachState) ?? "no";
  }
  setTeachState(state: string): void {
    this.kv.setItem(STORE_KEYS.teachState, state);
  }
  getVibrate(): string {
    return this.text(STORE_KEYS.isVibrateOn) ?? "on";
  }
  setVibrate(value: string): void {
    this.kv.setItem(STORE_KEYS.isVibrateOn, value);
  }
  /** The days signed in (a JSON record with one list field "signDays"); an unreadable record reads as none. */
  getSignInDays(): { signDays: (number | string)[] } {
    const v = this.text(STORE_KEYS.signDays);
    if (v !== null) {
      try {
        const r = JSON.parse(v);
        if (r && Array.isArray(r.signDays)) return { signDays: r.signDays };
      } catch {
        // unreadable: no days
      }
    }
    return { signDays: [] };
  }
  /** Appends `day` to the signed days unless it is listed. */
  setSignDays(day: number | string): void {
    const r = this.getSignInDays();
    if (r.signDays.includes(day)) return;
    r.signDays.push(day);
    this.kv.setItem(STORE_KEYS.signDays, JSON.stringify(r));
  }
  getInitTime(): string {
    return this.text(STORE_KEYS.initTime) ?? "0";
  }
  setInitTime(time: string): void {
    this.kv.setItem(STORE_KEYS.initTime, time);
  }
}

/** Coins of a first clear, of the win dialog's Double video, and of the get-coins video. */
export const FIRST_CLEAR_COINS = 100;
export const DOUBLE_PRIZE = 100;
export const GET_COINS_PRIZE = 300;

/** What winning level `curLevel` brings with the stored progress `progress`. */
export interface WinRewards {
  /** The level is cleared for the first time: 100 coins and the next level open. */
  readonly firstClear: boolean;
  readonly coins: number;
  /** The progress to store (stored only when greater). */
  readonly progress: number;
  /** The Next button shows; on the last level Back stands in its place. */
  readonly showNext: boolean;
}

export function winRewards(curLevel: number, progress: number): WinRewards {
  const firstClear = curLevel >= progress;
  return {
    firstClear,
    coins: firstClear ? FIRST_CLEAR_COINS : 0,
    progress: firstClear ? curLevel + 1 : progress,
    showNext: curLevel !== MAX_LEVEL,
  };
}

/** Stores a win in the store; answers the rewards. */
export function storeWin(store: StationStore, curLevel: number): WinRewards {
  const r = winRewards(curLevel, store.getLevel());
  if (r.firstClear) {
    store.minusCoin(-r.coins);
    store.setLevel(r.progress);
  }
  return r;
}

/** The play scene's level title. */
export function levelTitle(curLevel: number): string {
  return `第${Math.min(curLevel, MAX_LEVEL)}关`;
}

type SkillType = typeof DialogType.Refresh | typeof DialogType.Clean | typeof DialogType.Sort;

/** The skill dialog's judgement at its start: the stored coins cover the price (the coin button shows). */
export function hasEnoughCoins(coins: number, type: SkillType): boolean {
  return coins >= SKILL_PRICES[type];
}

/**
 * How a click on the skill dialog's get button pays: with coins only when the dialog judged them enough at its
 * start and the stored coins still cover the price at the click; else by a video.
 */
export function skillPayment(judgedEnough: boolean, coinsNow: number, type: SkillType): "coins" | "video" {
  return judgedEnough && hasEnoughCoins(coinsNow, type) ? "coins" : "video";
}

/** The level menu: pages of 12 levels in rows of three. */
export interface MenuPage {
  readonly name: string;
  readonly rows: readonly {
    readonly name: string;
    readonly cells: readonly { readonly name: string; readonly level: number }[];
  }[];
}

/**
 * The menu's pages "page_p" of rows "row_r" of cells "col_c", cell (p, r, c) holding level 12p + 3r + c + 1,
 * built until the first level above the last; a page that would start there is not kept.
 */
export function menuPages(maxLevel = MAX_LEVEL): MenuPage[] {
  const pages: MenuPage[] = [];
  for (let p = 0; p < 5; p++) {
    const rows: { name: string; cells: { name: string; level: number }[] }[] = [];
    let stop = false;
    for (let r = 0; r < 4 && !stop; r++) {
      const cells: { name: string; level: number }[] = [];
      for (let c = 0; c < 3; c++) {
        const level = 12 * p + 3 * r + c + 1;
        if (level > maxLevel) {
          stop = true;
          break;
        }
        cells.push({ name: `col_${c}`, level });
      }
      if (cells.length > 0) rows.push({ name: `row_${r}`, cells });
    }
    if (rows.length > 0) pages.push({ name: `page_${p}`, rows });
    if (stop) break;
  }
  return pages;
}

/** The page the menu opens on: the one of the shown progress (at most the last level). */
export function menuStartPage(progress: number): number {
  const shown = Math.min(progress, MAX_LEVEL);
  return Math.floor((shown - 1) / 12);
}

/** A level button is locked when its level lies above the stored progress. */
export function isLevelLocked(level: number, progress: number): boolean {
  return level > progress;
}

/** The emoji timer's next delay: 3 s plus a whole 0 to 4 s. */
export function emojiDelay(rand: () => number): number {
  return 3 + Math.min(4, Math.floor(rand() * 5));
}

/** A boarding shows a happy emoji when a draw does not exceed 0.15. */
export function showsHappyEmoji(draw: number): boolean {
  return !(draw > 0.15);
}
