import { type Node, type Prefab, resetHooks, type SpriteAtlas } from "@engine";
import type { CoinCounter, CoinCounterHost } from "../../../../Collection/scripts/global/CollectionManager";
import type { BusStationGame } from "../../../game/scripts/BusStationGame";
import type { StationDialogTip, StationDialogVipTip } from "../../../game/scripts/dialogs";
import type { StationEmojiManager } from "../../../game/scripts/StationEmojiManager";
import type { StationPassengerManager } from "../../../game/scripts/StationPassengerManager";

/**
 * The bus game's shared state: the vehicles of each phase, the dispensers, the play scene's controller and
 * managers, the launcher's three assets, the level played and the flags that gate the player's taps. One
 * instance lives for the whole run. The lists and flags are kept in step with the controller's play
 * (`BusStationGame.stationGame`), which is the one truth about them.
 */
export class StationManager implements CoinCounterHost {
  private static instance: StationManager | null = null;

  static getInstance(): StationManager {
    StationManager.instance ??= new StationManager();
    return StationManager.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    StationManager.instance = null;
  }

  /** Prefab of a waiting passenger (filled by the launcher). */
  prePassenger: Prefab | null = null;
  /** Taps on vehicles and the three skill buttons are accepted. */
  isCanOpreate = false;
  /** The coin counter now on screen. */
  coinLabel: CoinCounter | null = null;
  /** Level being played, 1 to 24. */
  curLevel = 0;
  /** The cover that fades between bus scenes (filled by the launcher). */
  preTransition: Prefab | null = null;
  /** Every vehicle frame (filled by the launcher). */
  atlasAuto: SpriteAtlas | null = null;
  /** Every passenger frame (the play scene's). */
  atlasPeople: SpriteAtlas | null = null;
  /** The running play scene's controller. */
  game: BusStationGame | null = null;
  /** The no-parking tip now on screen, or one that has gone. */
  dialogTip: StationDialogTip | null = null;
  /** Vehicles waiting in the yard, in order of arrival. */
  autoArray: Node[] = [];
  /** Vehicles from their tap until they park, including those driving back after a crash. */
  drivingAutoArray: Node[] = [];
  /** Parked vehicles in boarding order. */
  parkingAutoArray: Node[] = [];
  /** Full vehicles in leaving order. */
  leaveAutoArray: Node[] = [];
  /** The level's dispensers in load order. */
  autoCreatorArray: Node[] = [];
  /** The VIP skill is bought and waits for a pick. */
  isCleanAuto = false;
  /** The VIP pick prompt while it is on screen. */
  dialogVipTip: StationDialogVipTip | null = null;
  /** The VIP vehicle is being filled. */
  isVipState = false;
  /** The vehicle taken by the VIP skill. */
  vipAuto: Node | null = null;
  /** The play scene's passenger manager. */
  passengerManager: StationPassengerManager | null = null;
  /** Prefab of a seated passenger copy. */
  preSeatPerson: Prefab | null = null;
  /** Passengers running from the queue to a vehicle. */
  hopingInPassengerArray: Node[] = [];
  /** The play scene's emoji manager. */
  emojiManager: StationEmojiManager | null = null;
  /** Where the game's draws come from (level queues, dealing, Refresh, emoji): uniform numbers in [0, 1). */
  random: () => number = Math.random;
}

resetHooks.push(() => StationManager.resetInstance());
