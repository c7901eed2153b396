import { sys } from "@engine";
import { CollectionData } from "../../../Collection/scripts/data/CollectionData";
import { ENUM_GAME_MODE, ENUM_GAME_STATUS, type GameMode, type GameRunStatus, STORAGE_KEY } from "../../rules/enums";
import { type CandyLevelData, restoreRecord, saveRecordText } from "../../rules/record";

/**
 * The game's state: the level number, the level record in play, whether a level stands, and the loading
 * progress. It lives as long as the app runs; each scene start restores it from storage ("CoinMerge").
 */
export class Candy_DataManager {
  private static one: Candy_DataManager | null = null;

  static get instance(): Candy_DataManager {
    Candy_DataManager.one ??= new Candy_DataManager();
    return Candy_DataManager.one;
  }
  static getInstance(): Candy_DataManager {
    return Candy_DataManager.instance;
  }
  /** Test harness: the next `instance` is a fresh one. */
  static resetInstance(): void {
    Candy_DataManager.one = null;
  }

  mode: GameMode = ENUM_GAME_MODE.NORMAL;
  status: GameRunStatus = ENUM_GAME_STATUS.UNRUNING;
  /** Progress the loading layer shows, 0 to 1. */
  loadingRate = 0;
  level = 1;
  levelMax = 1;
  /** The level in play; none: the next game start generates a level for `level`. */
  levelData: CandyLevelData | null = null;
  /** The game's own copies of the switches (restored, and set by the settings); play follows the hub's. */
  musicCopy = true;
  soundCopy = true;

  /** Whether the hub's music switch reads "on". Assigning keeps a private copy only. */
  get isMusicOn(): boolean {
    return CollectionData.getInstance().getMusic() === "on";
  }
  set isMusicOn(v: boolean) {
    this.musicCopy = v;
  }
  /** Whether the hub's sound switch reads "on". Assigning keeps a private copy only. */
  get isSoundOn(): boolean {
    return CollectionData.getInstance().getSound() === "on";
  }
  set isSoundOn(v: boolean) {
    this.soundCopy = v;
  }

  reset(): void {
    this.status = ENUM_GAME_STATUS.UNRUNING;
  }

  /** Writes the record with the hub's switches as they are now. */
  save(): void {
    sys.storage.setItem(
      STORAGE_KEY,
      saveRecordText({
        isSoundOn: this.isSoundOn,
        isMusicOn: this.isMusicOn,
        level: this.level,
        levelMax: this.levelMax,
        levelData: this.levelData,
      }),
    );
  }

  /**
   * Reads the record. Parts that are not what the game writes (a level that is not a whole number of 1
   * or more, a level record that does not check) are set aside: the level counts as 1, and a level is
   * generated at the next game start.
   */
  restore(): void {
    const r = restoreRecord(sys.storage.getItem(STORAGE_KEY));
    if (r.problems.length) console.log("存档有误，已弃用其中的部分:", r.problems.join("; "));
    this.level = r.level;
    this.levelMax = r.levelMax;
    this.levelData = r.levelData;
    this.soundCopy = r.isSoundOn;
    this.musicCopy = r.isMusicOn;
  }
}
