import { type AudioClip, resetHooks } from "@engine";

/** The animated coin counter on screen, as the store sees it. */
export interface CoinCounter {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/** Run-time state that the hub's components share. */
export class CollectionManager {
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
