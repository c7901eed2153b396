import { type StorageBackend, sys } from "@engine";
import { LEVEL_KEY, levelTextToStore, readStoredLevel } from "../../rules/progress";

/** The storage a progress store reads and writes. */
export type ProgressStorage = Pick<StorageBackend, "getItem" | "setItem">;

/**
 * The basketball game's progress store over the device's key-value storage: the highest unlocked level,
 * as decimal text under "HoopstarLevelNum" (no app suffix).
 */
export class HoopstarData {
  private static instance: HoopstarData | null = null;

  /** `storage` answers the storage to use at each call; by default the engine's. */
  constructor(private readonly storage: () => ProgressStorage = () => sys.storage) {}

  static getInstance(): HoopstarData {
    HoopstarData.instance ??= new HoopstarData();
    return HoopstarData.instance;
  }

  /** The highest unlocked level; 1 when nothing (or nothing readable) is stored. */
  getLevel(): number {
    return readStoredLevel(this.storage().getItem(LEVEL_KEY));
  }

  /** Stores `level` as the highest unlocked level, only when it is higher than the stored one. */
  setLevel(level: number): void {
    const store = this.storage();
    const text = levelTextToStore(store.getItem(LEVEL_KEY), level);
    if (text !== null) store.setItem(LEVEL_KEY, text);
  }
}
