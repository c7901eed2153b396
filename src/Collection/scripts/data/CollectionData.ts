import { resetHooks, sys } from "@engine";
import { CollectionManager } from "../global/CollectionManager";

/** Prefix of every hub key; the field word follows it directly. */
export const COLLECTION_KEY_PREFIX = "Collection_KT04_22";

export const COLLECTION_KEYS = {
  coins: `${COLLECTION_KEY_PREFIX}coins`,
  sound: `${COLLECTION_KEY_PREFIX}isSoundOn`,
  music: `${COLLECTION_KEY_PREFIX}isMusicOn`,
  vibrate: `${COLLECTION_KEY_PREFIX}isVibrateOn`,
  signDays: `${COLLECTION_KEY_PREFIX}signDays`,
  initTime: `${COLLECTION_KEY_PREFIX}initTime`,
} as const;

export type SwitchValue = "on" | "off";
type Day = number | string;

/**
 * The hub's stored switches, coin balance, sign-in days and first-run date. Every value is text; a key
 * that is absent or holds the empty text reads as its default, and a read never writes the default.
 */
export class CollectionData {
  private static instance: CollectionData | null = null;

  static getInstance(): CollectionData {
    CollectionData.instance ??= new CollectionData();
    return CollectionData.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    CollectionData.instance = null;
  }

  coinsNum = 100;
  sound: string = "on";
  music: string = "on";
  vibrate: string = "on";
  signDays: { signDays: Day[] } = { signDays: [] };
  init_time = "0";

  private read(key: string): string | null {
    const v = sys.storage.getItem(key);
    return v === null || v === undefined || v === "" ? null : v;
  }

  getCoins(): number {
    const v = this.read(COLLECTION_KEYS.coins);
    if (v === null) return this.coinsNum;
    const n = Number(v);
    return Number.isFinite(n) ? n : this.coinsNum;
  }

  /** Takes the amount off when the balance covers it (a negative amount adds); the counter rolls either way. */
  minusCoin(amount: number): void {
    const balance = this.getCoins();
    if (balance >= amount) sys.storage.setItem(COLLECTION_KEYS.coins, String(balance - amount));
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  setSound(v: string): void {
    sys.storage.setItem(COLLECTION_KEYS.sound, v);
  }
  getSound(): string {
    return this.read(COLLECTION_KEYS.sound) ?? this.sound;
  }

  setMusic(v: string): void {
    sys.storage.setItem(COLLECTION_KEYS.music, v);
  }
  getMusic(): string {
    return this.read(COLLECTION_KEYS.music) ?? this.music;
  }

  setVibrate(v: string): void {
    sys.storage.setItem(COLLECTION_KEYS.vibrate, v);
  }
  getVibrate(): string {
    return this.read(COLLECTION_KEYS.vibrate) ?? this.vibrate;
  }

  /** Appends a day to the stored list unless an equal day (by value: 3 equals "3") is in it. */
  setSignDays(day: Day): void {
    this.signDays.signDays = this.getSignInDays();
    if (this.signDays.signDays.some((d) => String(d) === String(day))) return;
    this.signDays.signDays.push(day);
    sys.storage.setItem(COLLECTION_KEYS.signDays, JSON.stringify(this.signDays));
  }

  /** The stored list, or the in-memory one when nothing (or nothing readable) is stored. */
  getSignInDays(): Day[] {
    const v = this.read(COLLECTION_KEYS.signDays);
    if (v !== null) {
      try {
        const rec = JSON.parse(v) as { signDays?: unknown };
        if (rec && Array.isArray(rec.signDays)) return rec.signDays as Day[];
      } catch {
        console.error("签到记录不是有效的 JSON", v);
      }
    }
    return this.signDays.signDays;
  }

  setInitTime(v: string): void {
    sys.storage.setItem(COLLECTION_KEYS.initTime, v);
  }
  getInitTime(): string {
    return this.read(COLLECTION_KEYS.initTime) ?? this.init_time;
  }
}

resetHooks.push(() => CollectionData.resetInstance());
