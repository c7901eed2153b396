import {
  type AudioClip,
  assetManager,
  Component,
  director,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  type SpriteAtlas,
  tween,
  Vec2,
} from "@engine";
import { Step } from "../../../Platform/Step";
import { StationData } from "../../main/scripts/data/StationData";
import { StationManager } from "../../main/scripts/global/StationManager";
import { StationAudio } from "../../main/scripts/utils/StationAudio";
import { gameUIPath, itemsPath, mainUIPath, StationResManager } from "../../main/scripts/utils/StationResManager";
import { StationTransition } from "../../main/scripts/utils/StationTransition";
import { flickerColour } from "../../rules/colours";
import { exitZone } from "../../rules/dispensers";
import { DialogType, type DialogTypeValue, TipType } from "../../rules/enums";
import {
  buildLevel,
  refreshAuto,
  refreshDone,
  refreshFlickerColour,
  refuseRelive,
  reliveUnlock,
  type StationGame,
  skillButtonAccepted,
  sortDone,
  sortPasseneger,
  type TeachStep,
  unlockSlot,
  vipBought,
  vipLanded,
  vipLifted,
  vipUndo,
} from "../../rules/game";
import { type Polygon, pt, translate } from "../../rules/geometry";
import { levelPrefabPath } from "../../rules/levelDoc";
import { levelTitle } from "../../rules/records";
import { StationLevelColors } from "../../rules/StationLevelColors";
import { bodyPolygon } from "../../rules/vehicles";
import { EDGE_POLYGONS, ROAD_POLYGON, type SlotName, UFO_START, VIP_SLOT_NAME } from "../../rules/yard";
import {
  COIN_COUNTER_AT,
  COIN_FLIGHT_ANGLE,
  StationDialogAddCoin,
  StationDialogSkill,
  StationDialogTip,
} from "./dialogs";
import { StationAutoCreator } from "./StationAutoCreator";
import { StationAutomobile } from "./StationAutomobile";
import { StationColorManager } from "./StationColorManager";
import { StationParking } from "./StationParking";
import type { StationPassengerManager } from "./StationPassengerManager";
import { StationPerson } from "./StationPerson";
import { StationUFO } from "./StationUFO";

/** Path of the UFO's prefab. */
export const UFO_PREFAB = `${itemsPath}UFO`;
/** Seconds of one shrink or growth of a Refresh's pulse; four flickers and a last pulse make 1.5 s. */
const REFRESH_PULSE = 0.15;
/** Seconds between two flickers of a Sort; four flickers and the last wait make 1.0 s. */
const SORT_FLICKER = 0.2;

/**
 * The play controller of "BusStationGame". It keeps the level's play (`stationGame`, the rules' value and
 * the one truth about vehicles, slots, dispensers, the queue's colours and the outcome), builds the level,
 * runs the teaching hand, answers the back, coin and skill buttons and opens the dialogs. Every change of
 * the play goes through `setPlay`, which writes the fields the other components and `StationManager` name.
 */
export class BusStationGame extends Component {
  // ---- properties of the scene ----
  soundClick: AudioClip | null = null;
  parkingArray: Node[] = [];
  nodeLayerParking: Node | null = null;
  labLevel: Label | null = null;
  labPeopleSum: Label | null = null;
  atlasPeople: SpriteAtlas | null = null;
  peopleRoot: Node | null = null;
  nodeGround: Node | null = null;
  vipParking: Node | null = null;
  preSeatPerson: Prefab | null = null;
  nodeTeach: Node | null = null;
  nodeHand: Node | null = null;

  // ---- fields ----
  peopleSum = 0;
  teachIndex = 0;
  /** The level's play; none until the level stands. */
  stationGame: StationGame | null = null;
  /** A VIP skill was paid and its pick is still to come: the skill buttons wait. */
  isVipPending = false;
  /** Coins paid for the pending VIP skill (refunded when its UFO cannot come). */
  vipPaidCoins = 0;
  /** Where the picked VIP vehicle stood in `autoArray`. */
  vipPickIndex = 0;

  /** Vehicle components by their id in the play. */
  private autos: StationAutomobile[] = [];
  private creators: StationAutoCreator[] = [];

  getParkingArray(): Node[] {
    return this.parkingArray;
  }
  getPeopleSum(): number {
    return this.peopleSum;
  }

  private get manager(): StationPassengerManager | null {
    return StationManager.getInstance().passengerManager;
  }

  canvas(): Node | null {
    return director.getScene()?.getChildByName("Canvas") ?? null;
  }

  // ---- lifecycle ----
  onLoad(): void {
    const m = StationManager.getInstance();
    m.game = this;
    m.atlasPeople = this.atlasPeople;
    m.preSeatPerson = this.preSeatPerson;
    this.manager?.resetWaitPassengerArray();
    m.parkingAutoArray = [];
    m.autoArray = [];
    m.autoCreatorArray = [];
    m.drivingAutoArray = [];
    m.leaveAutoArray = [];
    m.hopingInPassengerArray = [];
    m.isVipState = false;
    m.isCleanAuto = false;
    m.isCanOpreate = false;
    const colours = StationColorManager.getInstance();
    colours.passAutoArray = [];
    colours.passAutoColorArray = [];
    if (this.manager) this.manager.passengerColorArray = [];
    if (this.labLevel) this.labLevel.string = levelTitle(m.curLevel);
    if (StationData.getInstance().getTeachState() !== "no") {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
      this.nodeHand = null;
    }
    StationTransition.getInstance().sceneIn();
  }

  start(): void {
    this.addLevel(() => {
      this.initPeopleSum();
      this.manager?.setPassengerSum(this.peopleSum);
      this.manager?.init();
    });
  }

  onDestroy(): void {
    this.manager?.managerDestroy();
    const m = StationManager.getInstance();
    if (m.game === this) m.game = null;
  }

  // ---- the play ----

  /** Takes the next play and writes the fields that follow it. */
  setPlay(next: StationGame): void {
    this.stationGame = next;
    this.syncFields();
  }

  /** The one writer of the fields that mirror the play: lists, flags, vehicles, slots, dispensers, dealer. */
  private syncFields(): void {
    const g = this.stationGame;
    if (!g) return;
    const m = StationManager.getInstance();
    const nodes = (ids: readonly number[]) => ids.map((id) => this.autos[id]?.node).filter((n): n is Node => !!n);
    m.autoArray = nodes(g.autoArray);
    m.drivingAutoArray = nodes(g.drivingAutoArray);
    m.parkingAutoArray = nodes(g.parkingAutoArray);
    m.leaveAutoArray = nodes(g.leaveAutoArray);
    m.autoCreatorArray = this.creators.map((c) => c.node);
    m.isCanOpreate = g.isCanOpreate;
    m.isCleanAuto = g.isCleanAuto;
    m.isVipState = g.isVipState;
    m.vipAuto = g.vipAuto === null ? null : (this.autos[g.vipAuto]?.node ?? null);
    for (const v of g.autos) {
      const c = this.autos[v.id];
      if (!c?.isValid) continue;
      c.color = v.color;
      c.originalColor = v.originalColor;
      c.emptySeatSum = v.emptySeatSum;
      c.isDriving = v.isDriving;
      c.isCanDrive = v.isCanDrive;
      c.isTouchAuto = v.isTouchAuto;
      c.isInUFO = v.isInUFO;
      c.isAddNextCar = v.isAddNextCar;
      c.bornPos = new Vec2(v.bornPos.x, v.bornPos.y);
      const slot = v.targetParking === null ? null : this.slotNode(v.targetParking);
      c.targetParking = slot;
      c.targetParkingPos = slot ? new Vec2(slot.x, slot.y) : null;
    }
    for (const s of [...g.parkingArray, g.vipParking]) {
      const comp = this.slotNode(s.name)?.getComponent(StationParking);
      if (!comp) continue;
      comp.isLock = s.isLock;
      comp.isEmpty = s.isEmpty;
    }
    g.autoCreatorArray.forEach((d, i) => {
      const c = this.creators[i];
      if (!c) return;
      const changed = c.autoSum !== d.autoSum;
      c.autoSum = d.autoSum;
      c.collisionSum = d.collisionSum;
      c.autoTypeArray = [...d.autoTypeArray];
      c.autoColorArray = [...d.autoColorArray];
      c.nextAutoIndex = d.nextAutoIndex;
      c.seatsColorArray = [...d.seatsColorArray];
      if (changed) c.resetAutoSum();
    });
    const pm = this.manager;
    if (pm) {
      pm.passengerColorArray = [...g.dealer.passengerColorArray];
      pm.supplyColorArray = [...g.dealer.supplyColorArray];
      pm.selectColorArray = [...g.dealer.selectColorArray];
      pm.lastColor = g.dealer.lastColor;
      pm.sameColorSum = g.dealer.sameColorSum;
      pm.passengerSum = g.passengerSum;
      pm.isCheckAuto = g.isCheckAuto;
      pm.times = g.times;
    }
    const cm = StationColorManager.getInstance();
    cm.passAutoArray = nodes(g.dealer.passAutoArray);
    cm.passAutoColorArray = [...g.dealer.passAutoColorArray];
    this.teachIndex = g.teachIndex;
    if (this.peopleSum !== g.peopleSum) {
      this.peopleSum = g.peopleSum;
      if (this.labPeopleSum) this.labPeopleSum.string = String(this.peopleSum);
    }
  }

  /** The slot node of a slot name. */
  slotNode(name: SlotName): Node | null {
    if (name === VIP_SLOT_NAME) return this.vipParking;
    return this.parkingArray.find((n) => n.name === name) ?? null;
  }

  /** The vehicle component of an id of the play. */
  autoComponent(id: number): StationAutomobile | null {
    const c = this.autos[id];
    return c?.isValid ? c : null;
  }

  /** A vehicle entering the yard. */
  vehicleLoaded(v: StationAutomobile): void {
    if (v.autoId < 0) return;
    this.autos[v.autoId] = v;
    this.syncFields();
  }

  /** A dispenser entering the yard. */
  creatorLoaded(c: StationAutoCreator): void {
    if (c.creatorIndex < 0) return;
    this.creators[c.creatorIndex] = c;
    const d = this.stationGame?.autoCreatorArray[c.creatorIndex];
    if (d) {
      c.autoSum = d.autoSum;
      c.seatsColorArray = [...d.seatsColorArray];
    }
    this.syncFields();
  }

  /**
   * What a driving vehicle may not pass through this frame: the bodies of the other vehicles still in the
   * yard, "road" and "edge", and, for a flagged vehicle, the exit zones of the dispensers.
   */
  obstaclesFor(self: StationAutomobile): Polygon[] {
    const out: Polygon[] = [ROAD_POLYGON, ...EDGE_POLYGONS];
    const yard = self.node.parent;
    if (!yard) return out;
    for (const c of this.autos) {
      if (!c || c === self || !c.isValid || c.node.parent !== yard || !c.type || !c.direction) continue;
      const phase = c.phase;
      if (phase !== "waiting" && phase !== "driving" && phase !== "returning") continue;
      out.push(translate(bodyPolygon(c.type, c.direction), pt(c.node.x, c.node.y)));
    }
    if (self.isAddNextCar) {
      for (const d of this.creators) {
        if (d?.hasColliders) out.push(exitZone({ x: d.node.x, y: d.node.y }, d.index));
      }
    }
    return out;
  }

  /** The dispensers whose zone emptied start their releases. */
  startReleases(indexes: readonly number[]): void {
    for (const i of indexes) this.creators[i]?.addAuto();
  }

  // ---- the level ----

  /** Loads the level's prefab, builds its play, colours the vehicles and puts the level into the yard. */
  addLevel(callback: () => void): void {
    const m = StationManager.getInstance();
    const level = m.curLevel;
    StationResManager.getInstance().loadPrefab(levelPrefabPath(level), (prefab) => {
      if (!this.isValid) return;
      const built = buildLevel(
        {
          level,
          prefab: prefab.doc,
          colors: StationLevelColors[`level${level}`],
          teachState: StationData.getInstance().getTeachState(),
        },
        m.random,
      );
      if (!built.ok) {
        console.error(`关卡数据有误 level${level}`, built.errors.join("; "));
        return;
      }
      const root = instantiate(prefab);
      let k = 0;
      let d = 0;
      for (const child of root.children) {
        const creator = child.getComponent(StationAutoCreator);
        if (creator) {
          creator.creatorIndex = d++;
          continue;
        }
        const auto = child.getComponent(StationAutomobile);
        const v = built.state.autos[k];
        if (auto && v) {
          auto.autoId = k;
          auto.setColor(v.color);
        }
        k++;
      }
      this.stationGame = built.state;
      this.nodeGround?.addChild(root);
      this.syncFields();
      callback();
    });
  }

  /** The passenger total of the level (every seat, dispensers' queues included), shown on the HUD. */
  initPeopleSum(): void {
    const g = this.stationGame;
    if (!g) return;
    this.peopleSum = g.peopleSum;
    if (this.labPeopleSum) this.labPeopleSum.string = String(this.peopleSum);
  }

  /** One passenger fewer waiting to be assigned. */
  minnusWaitPassengerSum(): void {
    this.syncFields();
  }

  // ---- teaching ----

  /** One teaching step: the hand moves to its next place, or the teaching ends and "yes" is stored. */
  moveTeachHand(step: TeachStep | null): void {
    if (!step) return;
    if (step.handPlace) {
      this.nodeHand?.setPosition(step.handPlace.x, step.handPlace.y);
      return;
    }
    StationData.getInstance().setTeachState("yes");
    this.nodeTeach?.destroy();
    this.nodeTeach = null;
    this.nodeHand = null;
  }

  /** The no-parking tip (one at a time). */
  showNoParkingTip(): void {
    StationResManager.getInstance().loadPrefab(`${gameUIPath}DialogTip`, (prefab) => {
      const canvas = this.canvas();
      if (!canvas) return;
      const tip = instantiate(prefab);
      tip.getComponent(StationDialogTip)?.setTipsType(TipType.NoParking);
      canvas.addChild(tip);
    });
  }

  // ---- buttons ----

  btnBackClick(): void {
    StationAudio.getInstance().playSFX(this.soundClick);
    globalThis.adUtils.executeContinue(Step.游戏内返回按钮, () =>
      StationTransition.getInstance().loadScene("CollectionMenu"),
    );
  }

  /** The coin button: in-game ad pacing, then the get-coins dialog. */
  btnAddCoinClick(): void {
    globalThis.adUtils.executeShowGameAdvertising(true, true);
    StationAudio.getInstance().playSFX(this.soundClick);
    StationResManager.getInstance().loadPrefab(`${mainUIPath}DialogAddCoin`, (prefab) => {
      const canvas = this.canvas();
      if (!canvas) return;
      const dialog = instantiate(prefab);
      const c = dialog.getComponent(StationDialogAddCoin);
      c?.setTargetPosition(COIN_COUNTER_AT);
      c?.setAngle(COIN_FLIGHT_ANGLE);
      canvas.addChild(dialog);
    });
  }

  btnRefreshClick(): void {
    this.openSkill(DialogType.Refresh);
  }
  btnCleanClick(): void {
    this.openSkill(DialogType.Clean);
  }
  btnSortClick(): void {
    this.openSkill(DialogType.Sort);
  }

  /** The skill dialog, after the teaching, while taps are accepted and no VIP pick is pending. */
  private openSkill(type: DialogTypeValue): void {
    const g = this.stationGame;
    if (!g || !skillButtonAccepted(g) || this.isVipPending) return;
    StationResManager.getInstance().loadPrefab(`${gameUIPath}DialogSkill`, (prefab) => {
      const canvas = this.canvas();
      if (!canvas) return;
      const dialog = instantiate(prefab);
      dialog.getComponent(StationDialogSkill)?.setType(type);
      canvas.addChild(dialog);
    });
  }

  // ---- dialogs ----

  addDialogWin(): void {
    this.openDialog("DialogWin");
  }
  addDialogFail(): void {
    this.openDialog("DialogFail");
  }
  private openDialog(name: string): void {
    StationResManager.getInstance().loadPrefab(`${gameUIPath}${name}`, (prefab) => {
      this.canvas()?.addChild(instantiate(prefab));
    });
  }

  // ---- slots ----

  /** A locked slot opens (its video was watched). */
  unlockSlot(name: SlotName): void {
    const g = this.stationGame;
    if (!g) return;
    this.setPlay(unlockSlot(g, name));
    this.slotNode(name)?.getComponent(StationParking)?.unlock();
  }

  /** The relive video was watched: the first locked slot opens and play goes on. */
  relive(): void {
    const g = this.stationGame;
    if (!g) return;
    const slot = g.parkingArray.find((s) => s.isLock);
    this.setPlay(reliveUnlock(g));
    if (slot) this.slotNode(slot.name)?.getComponent(StationParking)?.unlock();
  }

  /** The relive offer was refused: the level is lost. */
  refuseRelive(): void {
    const g = this.stationGame;
    if (!g) return;
    this.setPlay(refuseRelive(g));
    this.addDialogFail();
  }

  // ---- skills ----

  /** Refresh: every waiting vehicle flickers through the yard's colours and ends in one of its own type's. */
  refreshAuto(): void {
    const g = this.stationGame;
    if (!g) return;
    const rand = StationManager.getInstance().random;
    const r = refreshAuto(g, rand);
    this.setPlay(r.game);
    const before = g;
    r.finals.forEach(({ id, colour }, i) => {
      const v = this.autos[id];
      if (!v) return;
      const t = tween(v.node);
      for (let k = 0; k < 4; k++) {
        t.to(REFRESH_PULSE, { scale: 0.75 })
          .to(REFRESH_PULSE, { scale: 1 })
          .call(() => {
            const c = refreshFlickerColour(before, rand);
            if (c) v.showColour(c);
          });
      }
      t.to(REFRESH_PULSE, { scale: 0.75 })
        .to(REFRESH_PULSE, { scale: 1 })
        .call(() => {
          v.showColour(colour);
          if (i === r.finals.length - 1) {
            const now = this.stationGame;
            if (now) this.setPlay(refreshDone(now));
          }
        })
        .start();
    });
  }

  /** Sort: the queue's colours go back and every queued passenger flickers and is dealt again, front first. */
  sortPasseneger(): void {
    const g = this.stationGame;
    const pm = this.manager;
    if (!g || !pm) return;
    const rand = StationManager.getInstance().random;
    const r = sortPasseneger(g, rand);
    this.setPlay(r.game);
    const queue = pm.getWaitPassengerArray().slice();
    if (queue.length === 0) {
      pm.hopIn();
      return;
    }
    const pool = r.game.dealer.passengerColorArray;
    queue.forEach((node, i) => {
      const person = node.getComponent(StationPerson);
      const final = r.finals[i];
      const t = tween(node);
      for (let k = 0; k < 4; k++) {
        t.delay(SORT_FLICKER).call(() => {
          const c = flickerColour(pool, rand);
          if (c) person?.showColour(c);
        });
      }
      t.delay(SORT_FLICKER)
        .call(() => {
          if (final) person?.setColor(final, true);
          if (i === queue.length - 1) {
            const now = this.stationGame;
            if (now) this.setPlay(sortDone(now));
            pm.hopIn();
          }
        })
        .start();
    });
  }

  /** The VIP prompt opens; the pick is taken once the prompt is there. */
  openVipPrompt(): void {
    StationResManager.getInstance().loadPrefab(`${gameUIPath}DialogVipTip`, (prefab) => {
      const canvas = this.canvas();
      if (!canvas) {
        this.isVipPending = false;
        return;
      }
      canvas.addChild(instantiate(prefab));
    });
  }

  /** The VIP prompt is on screen: a tap on a waiting vehicle is the pick. */
  vipPromptRegistered(): void {
    const g = this.stationGame;
    if (g) this.setPlay(vipBought(g));
  }

  /**
   * The picked vehicle (out of the waiting list, VIP mode on): the UFO comes for it. A UFO that cannot be
   * loaded puts the vehicle back where it was and gives the coins paid back.
   */
  VIPClean(vehicle: Node): void {
    this.isVipPending = false;
    const auto = vehicle.getComponent(StationAutomobile);
    if (!auto) return;
    assetManager.load<Prefab>(UFO_PREFAB, "prefab", (err, prefab) => {
      const canvas = this.canvas();
      if (err || !canvas) {
        console.error(`加载预制体失败 ${UFO_PREFAB}`, err?.message ?? "");
        const g = this.stationGame;
        if (g) this.setPlay(vipUndo(g, auto.autoId, this.vipPickIndex));
        if (this.vipPaidCoins > 0) StationData.getInstance().minusCoin(-this.vipPaidCoins);
        this.vipPaidCoins = 0;
        return;
      }
      this.vipPaidCoins = 0;
      const ufo = instantiate(prefab);
      ufo.setPosition(UFO_START.x, UFO_START.y);
      canvas.addChild(ufo);
      if (this.vipParking) ufo.getComponent(StationUFO)?.flyTo(auto, this.vipParking);
    });
  }

  /** The beam lifts the VIP vehicle: it has left the yard (dispensers may release). */
  vipLifted(): void {
    const g = this.stationGame;
    if (!g || g.vipAuto === null) return;
    const r = vipLifted(g);
    this.setPlay(r.game);
    this.startReleases(r.releases);
  }

  /** The VIP vehicle stands in the VIP slot: first to board, and boarding starts. */
  vipLanded(): void {
    const g = this.stationGame;
    if (!g || g.vipAuto === null) return;
    this.setPlay(vipLanded(g));
    this.manager?.hopIn();
  }
}

registerComponent("BusStationGame", BusStationGame);
