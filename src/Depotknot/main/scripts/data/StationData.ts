import { resetHooks, sys } from "@engine";
import { CollectionData } from "../../../../Collection/scripts/data/CollectionData";
import type { CoinStore } from "../../../../Collection/scripts/global/CollectionManager";
import { StationStore } from "../../../rules/records";
import { StationManager } from "../global/StationManager";

/**
 * The bus game's save store: progress, coins and teaching state under "Depotkont_Data_20240929" + the field,
 * read from storage at every call. Taking or adding coins asks the counter on screen to roll to the stored
 * balance; the sound and music switches are the hub's.
 */
export class StationData implements CoinStore {
  private static instance: StationData | null = null;

  static getInstance(): StationData {
    StationData.instance ??= new StationData();
    return StationData.instance;
  }

  static resetInstance(): void {
    StationData.instance = null;
  }

  /** The fields in the device's storage (the storage of the moment, which tests replace). */
  readonly store = new StationStore({
    getItem: (key) => sys.storage.getItem(key),
    setItem: (key, value) => sys.storage.setItem(key, value),
  });

  getLevel(): number {
    return this.store.getLevel();
  }
  setLevel(level: number): void {
    this.store.setLevel(level);
  }
  getCoins(): number {
    return this.store.getCoins();
  }
  /** Takes the amount off when the coins cover it (a negative amount adds); the counter rolls either way. */
  minusCoin(amount: number): void {
    this.store.minusCoin(amount);
    StationManager.getInstance().coinLabel?.refreshCoin(1.5);
  }
  getTeachState(): string {
    return this.store.getTeachState();
  }
  setTeachState(state: string): void {
    this.store.setTeachState(state);
  }
  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  setSound(value: string): void {
    CollectionData.getInstance().setSound(value);
  }
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  setMusic(value: string): void {
    CollectionData.getInstance().setMusic(value);
  }
  getVibrate(): string {
    return this.store.getVibrate();
  }
  setVibrate(value: string): void {
    this.store.setVibrate(value);
  }
  getSignInDays(): { signDays: (number | string)[] } {
    return this.store.getSignInDays();
  }
  setSignDays(day: number | string): void {
    this.store.setSignDays(day);
  }
  getInitTime(): string {
    return this.store.getInitTime();
  }
  setInitTime(time: string): void {
    this.store.setInitTime(time);
  }
}

resetHooks.push(() => StationData.resetInstance());
