import { resetHooks } from "@engine";

/** The level the basketball game plays next, shared by the level select and the play scene for the whole run. */
export class GameManger {
  private static instance: GameManger | null = null;

  /** The level to play, 1 to 20; 1 when first created. Kept in memory only. */
  curLevel = 1;

  static getInstance(): GameManger {
    GameManger.instance ??= new GameManger();
    return GameManger.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    GameManger.instance = null;
  }
}

resetHooks.push(() => GameManger.resetInstance());
