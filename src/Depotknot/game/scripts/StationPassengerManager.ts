import { Component, instantiate, type Node, registerComponent } from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import { gameUIPath, StationResManager } from "../../main/scripts/utils/StationResManager";
import { getRandomColor } from "../../rules/colours";
import { type AutoColorValue, DialogType } from "../../rules/enums";
import {
  applyTip,
  boardingCheck,
  getTipType,
  hopIn,
  openingFillStep,
  vipPullStep,
  vipSpawnStep,
  yardView,
} from "../../rules/game";
import { LOSE_CHECK_DELAY, MAX_Z_INDEX, PEOPLE_POSITIONS, QUEUE_PLACES, STEP_SECONDS } from "../../rules/passengers";
import type { BusStationGame } from "./BusStationGame";
import { StationDialogSkill } from "./dialogs";
import { StationAutomobile } from "./StationAutomobile";
import { StationPerson } from "./StationPerson";

/**
 * The passenger queue of the play scene: the opening fill, the boarding checks, the VIP pull and spawning,
 * and the lose check. The controller's play deals every colour and decides every boarding; this component
 * makes, steps and sends off the passengers it decides on. The colour fields mirror the play's dealer.
 */
export class StationPassengerManager extends Component {
  vipAuto: Node | null = null;
  passengerColorArray: AutoColorValue[] = [];
  supplyColorArray: AutoColorValue[] = [];
  passengerSum = 0;
  maxZIndex = MAX_Z_INDEX;
  /** Queued passengers, front first. */
  waitPassengerArray: Node[] = [];
  isCheckAuto = false;
  autotTime = 0;
  times = 0;
  selectColorArray: AutoColorValue[] = [];
  lastColor: AutoColorValue | null = null;
  sameColorSum = 0;

  private get game(): BusStationGame | null {
    return StationManager.getInstance().game;
  }

  onLoad(): void {
    StationManager.getInstance().passengerManager = this;
  }

  onDestroy(): void {
    const m = StationManager.getInstance();
    if (m.passengerManager === this) m.passengerManager = null;
  }

  setPassengerSum(count: number): void {
    this.passengerSum = count;
  }

  /** The opening fill: 24 steps of 0.05 s, the first 0.05 s from now. */
  init(): void {
    this.times = 0;
    this.schedule(this.addInitPassenger, STEP_SECONDS, QUEUE_PLACES - 1, STEP_SECONDS);
  }

  resetWaitPassengerArray(): void {
    this.waitPassengerArray = [];
    this.maxZIndex = MAX_Z_INDEX;
  }

  getWaitPassengerArray(): Node[] {
    return this.waitPassengerArray;
  }

  /** A passenger entering the passenger layer joins the back of the queue list. */
  addWaitPassengerArray(node: Node): void {
    if (!this.waitPassengerArray.includes(node)) this.waitPassengerArray.push(node);
  }

  removeWaitPassengerArray(node: Node): void {
    const i = this.waitPassengerArray.indexOf(node);
    if (i >= 0) this.waitPassengerArray.splice(i, 1);
  }

  /** The next colour to deal (Sort deals the queue again with it). */
  getRandomColor(): AutoColorValue | null {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return null;
    const r = getRandomColor(g.dealer, yardView(g), StationManager.getInstance().random);
    game.setPlay({ ...g, dealer: r.dealer });
    return r.colour;
  }

  setLastColor(colour: AutoColorValue | null): void {
    const game = this.game;
    const g = game?.stationGame;
    if (game && g) game.setPlay({ ...g, dealer: { ...g.dealer, lastColor: colour } });
  }

  /** Boarding checks on, and one at once. */
  hopIn(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    game.setPlay(hopIn(g));
    this.autotTime = 0;
    this.checkAuto();
  }

  /** Stops the opening fill, the VIP pull and the VIP spawning. */
  managerDestroy(): void {
    this.unschedule(this.addInitPassenger);
    this.unschedule(this.checkVipAuto);
    this.unschedule(this.addRequiredPassenger);
  }

  update(dt: number): void {
    if (!this.game?.stationGame?.isCheckAuto) return;
    this.autotTime += dt;
    if (this.autotTime > STEP_SECONDS) {
      this.autotTime = 0;
      this.checkAuto();
    }
  }

  // ---- the queue ----

  /** One step of the opening fill: the queue steps forward and a newcomer joins at the back. */
  addInitPassenger(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = openingFillStep(g, StationManager.getInstance().random);
    this.queueMovement(0);
    game.setPlay(r.game);
    if (r.colour !== null) this.addWaitPassenger(r.colour);
    if (r.game.times >= QUEUE_PLACES) StationManager.getInstance().emojiManager?.emojiStart();
  }

  /** A newcomer of the dealt colour on place 0 (the back), drawn beneath the ones before it. */
  addWaitPassenger(colour: AutoColorValue): Node | null {
    const m = StationManager.getInstance();
    const layer = this.game?.peopleRoot;
    if (!m.prePassenger || !layer) return null;
    const node = instantiate(m.prePassenger);
    const person = node.getComponent(StationPerson);
    person?.setColor(colour);
    if (person) person.posIndex = 0;
    node.setPosition(PEOPLE_POSITIONS[0]);
    node.zIndex = this.maxZIndex--;
    layer.addChild(node);
    return node;
  }

  /** Every queued passenger from list index `from` on steps forward. */
  queueMovement(from: number): void {
    for (const n of this.waitPassengerArray.slice(from)) n.getComponent(StationPerson)?.move();
  }

  // ---- boarding ----

  /** One boarding check: the front passenger runs to the first parked vehicle of its colour with a free seat. */
  checkAuto(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = boardingCheck(g, StationManager.getInstance().random);
    game.setPlay(r.game);
    const o = r.outcome;
    if (o.kind === "board") {
      const front = this.waitPassengerArray.shift();
      const vehicle = game.autoComponent(o.vehicle);
      const slot = vehicle?.getTargetParking();
      if (front && vehicle && slot) front.getComponent(StationPerson)?.hopIn(slot, vehicle, o.seat);
      game.minnusWaitPassengerSum();
      this.queueMovement(0);
      if (o.dealt !== null) this.addWaitPassenger(o.dealt);
    } else if (o.kind === "none") {
      if (o.next === "vipPull") {
        this.vipAuto = StationManager.getInstance().vipAuto;
        this.schedule(this.checkVipAuto, STEP_SECONDS);
      } else {
        this.unschedule(this.addDialog);
        this.schedule(this.addDialog, STEP_SECONDS, Number.POSITIVE_INFINITY, LOSE_CHECK_DELAY);
      }
    }
  }

  /** One step of the VIP pull: the first queued passenger of the VIP colour walks to the front and runs. */
  checkVipAuto(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = vipPullStep(g, StationManager.getInstance().random);
    game.setPlay(r.game);
    const step = r.step;
    if (step.kind === "done") {
      this.unschedule(this.checkVipAuto);
    } else if (step.kind === "spawnNext") {
      this.unschedule(this.checkVipAuto);
      this.schedule(this.addRequiredPassenger, STEP_SECONDS);
    } else if (step.kind === "pull") {
      const q = this.waitPassengerArray[step.from];
      this.waitPassengerArray.splice(step.from, 1);
      game.minnusWaitPassengerSum();
      if (q) {
        if (step.from > 0) this.passengerToFirst(q, step.from, step.seat);
        else this.runToVip(q, step.seat);
      }
      this.queueMovement(step.from);
      if (step.dealt !== null) this.addWaitPassenger(step.dealt);
    }
  }

  /** One step of the VIP spawning: a newcomer of the VIP colour walks from the back to the front and runs. */
  addRequiredPassenger(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = vipSpawnStep(g);
    game.setPlay(r.game);
    const step = r.step;
    if (step.kind !== "spawn") {
      this.unschedule(this.addRequiredPassenger);
      return;
    }
    game.minnusWaitPassengerSum();
    const node = this.addWaitPassenger(step.colour);
    if (!node) return;
    this.removeWaitPassengerArray(node);
    this.passengerToFirst(node, QUEUE_PLACES - 1, step.seat);
  }

  /** Walks `steps` queue places forward (one now, one every 0.05 s), then runs to the VIP vehicle. */
  passengerToFirst(passenger: Node, steps: number, seat: number): void {
    const person = passenger.getComponent(StationPerson);
    if (!person) return;
    person.move();
    let left = steps - 1;
    const next = () => {
      if (!passenger.isValid) return;
      if (left > 0) {
        left--;
        person.move();
        this.scheduleOnce(next, STEP_SECONDS);
      } else this.runToVip(passenger, seat);
    };
    this.scheduleOnce(next, STEP_SECONDS);
  }

  private runToVip(passenger: Node, seat: number): void {
    const vip = this.vipAuto?.isValid ? this.vipAuto.getComponent(StationAutomobile) : null;
    const slot = vip?.getTargetParking();
    if (vip && slot) passenger.getComponent(StationPerson)?.hopIn(slot, vip, seat);
  }

  // ---- the lose check ----

  /** Once nobody runs and nobody leaves: the relive offer, the fail dialog, or nothing. */
  addDialog(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const answer = getTipType(g);
    if (answer === "wait") return;
    this.unschedule(this.addDialog);
    game.setPlay(applyTip(g, answer));
    if (answer === DialogType.Relive) {
      StationResManager.getInstance().loadPrefab(`${gameUIPath}DialogSkill`, (prefab) => {
        const canvas = game.canvas();
        if (!canvas) return;
        const dialog = instantiate(prefab);
        dialog.getComponent(StationDialogSkill)?.setType(DialogType.Relive);
        canvas.addChild(dialog);
      });
    } else if (answer === DialogType.Fail) game.addDialogFail();
  }
}

registerComponent("StationPassengerManager", StationPassengerManager);
