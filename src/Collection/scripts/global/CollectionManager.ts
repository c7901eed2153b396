import { type AudioClip, resetHooks } from "@engine";

/** The animated coin counter on screen, as the store sees it. */
export interface CoinCounter {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/** A coin balance as the coin burst and the counter read and change it. */
export interface CoinStore {
  getCoins(): number;
  /** Takes the amount off when the balance covers it (a negative amount adds); the counter rolls either way. */
  minusCoin(amount: number): void;
}

/** Where the coin counter on screen registers, so that coins and the store reach it. */
export interface CoinCounterHost {
  coinLabel: CoinCounter | null;
}

/** Run-time state that the hub's components share. */
export class CollectionManager implements CoinCounterHost {
  private static instance: CollectionManager | null = null;

  static getInstance(): CollectionManager {
    CollectionManager.instance ??= new CollectionManager();
    return CollectionManager.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    CollectionManager.instance = null;
  }

  /** The coin counter on screen; it registers itself on load and clears the field on destroy. */
  coinLabel: CoinCounter | null = null;
  /** The home screen's music clip; the settings dialog plays it again. */
  gameBGM: AudioClip | null = null;
}

resetHooks.push(() => CollectionManager.resetInstance());
