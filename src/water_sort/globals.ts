import "./FKPRStorgeInfo";

declare global {
  /**
   * The water level being played, 1 to 30: set by the level select, advanced by the result window, kept
   * across scene changes for the rest of the run. (The save record's field of the same name holds the
   * highest unlocked level.)
   */
  var FKPRLevelNum: number | undefined;
}

/** Plays one of the water game's clips through its sound manager. */
export function playFKPREffect(name: string): void {
  globalThis.FKPRSoundMgr?.playEffect(name);
}

/** Writes the live record under the game's key. */
export function saveFKPRRecord(): void {
  globalThis.FKPRSaveStorageInfo?.();
}
