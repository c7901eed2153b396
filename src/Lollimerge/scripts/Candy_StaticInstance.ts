import type { Candy_GameManager } from "./game/Candy_GameManager";
import type { Candy_FadeManager } from "./manager/Candy_FadeManager";
import type { Candy_UIManager } from "./manager/Candy_UIManager";

/** The managers of the running scene, each filled in when it loads; the whole game reaches them here. */
export class StaticInstance {
  static uiManager: Candy_UIManager | null = null;
  static gameManager: Candy_GameManager | null = null;
  static fadeManager: Candy_FadeManager | null = null;

  static setUIManager(m: Candy_UIManager): void {
    StaticInstance.uiManager = m;
  }
  static setGameManager(m: Candy_GameManager): void {
    StaticInstance.gameManager = m;
  }
  static setFadeManager(m: Candy_FadeManager): void {
    StaticInstance.fadeManager = m;
  }
}
