import { Component, type Node, registerComponent, Sprite, Tween, tween } from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import { type AutoColorValue, PersonState, type PersonStateValue } from "../../rules/enums";
import { distance, type Point } from "../../rules/geometry";
import {
  lookForPlace,
  PEOPLE_POSITIONS,
  personFrameName,
  QUEUE_PLACES,
  RUN_SLOT_ENTRY,
  RUN_SPEED,
  RUN_START,
  runFacing,
  STEP_SECONDS,
  walkPoint,
} from "../../rules/passengers";
import type { StationAutomobile } from "./StationAutomobile";

/** A passenger: stands in the queue, steps forward with it and runs to a vehicle of its colour. */
export class StationPerson extends Component {
  speed = RUN_SPEED;
  state: PersonStateValue = PersonState.IdleFront;
  color: AutoColorValue = "blue";
  sprite: Sprite | null = null;
  /** The queue place it stands on (0: the back). */
  posIndex = 0;
  /** The vehicle and seat it runs to, once it runs. */
  runTo: { vehicle: number; seat: number } | null = null;

  /** Shows its look and joins the back of the queue list. */
  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.resetFrame(this.state);
    StationManager.getInstance().passengerManager?.addWaitPassengerArray(this.node);
  }

  setState(state: PersonStateValue): void {
    this.state = state;
    this.resetFrame(state);
  }
  setColor(colour: AutoColorValue, redraw = false): void {
    this.color = colour;
    if (redraw) this.resetFrame(this.state);
  }
  getColor(): AutoColorValue {
    return this.color;
  }
  resetFrame(state: PersonStateValue): void {
    this.showColour(this.color, state);
  }
  /** Shows a colour without making it the passenger's (a Sort's flicker). */
  showColour(colour: AutoColorValue, state: PersonStateValue = this.state): void {
    const sprite = this.sprite ?? this.node.getComponent(Sprite);
    const frame = StationManager.getInstance().atlasPeople?.getSpriteFrame(personFrameName(colour, state)) ?? null;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** One queue step: to the next place in 0.05 s, facing front on places 0 to 5, sideways further on. */
  move(): void {
    this.posIndex++;
    if (this.posIndex >= QUEUE_PLACES) return;
    this.setState(lookForPlace(this.posIndex));
    const to = PEOPLE_POSITIONS[this.posIndex];
    tween(this.node).to(STEP_SECONDS, { x: to.x, y: to.y }).start();
  }

  /**
   * The run to vehicle `vehicle` in slot `slot` for seat `seat`: below the front place, into the slot's
   * frame, to the vehicle's walk point for its free seats, and in; there the vehicle seats a copy.
   */
  hopIn(slot: Node, vehicle: StationAutomobile, seat: number): void {
    Tween.stopAllByTarget(this.node);
    this.runTo = { vehicle: vehicle.autoId, seat };
    StationManager.getInstance().hopingInPassengerArray.push(this.node);
    this.setState(PersonState.Run);
    this.tweenRun(RUN_START, () => {
      const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      this.node.removeFromParent(false);
      slot.addChild(this.node);
      this.node.setWorldPosition(world);
      this.node.zIndex = -1;
      this.tweenRun(RUN_SLOT_ENTRY, () => {
        const type = vehicle.type ?? "bus";
        this.tweenRun(walkPoint(type, vehicle.getEmptySeatSum()), () => {
          const runners = StationManager.getInstance().hopingInPassengerArray;
          if (runners.includes(this.node)) runners.splice(runners.indexOf(this.node), 1);
          if (vehicle.isValid) vehicle.passengerIn(seat);
          this.node.destroy();
        });
      });
    });
  }

  /** One leg of a run: facing the way it goes, straight there at 500 px a second. */
  tweenRun(to: Point, then: () => void): void {
    this.node.scaleX = runFacing(this.node, to) * Math.abs(this.node.scaleX || 1);
    tween(this.node)
      .to(distance(this.node, to) / this.speed, { x: to.x, y: to.y })
      .call(then)
      .start();
  }
}

/** A passenger seated in a vehicle: shows the sitting look in its colour and never queues. */
export class StationPassenger extends StationPerson {
  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.setState(PersonState.Sit);
  }
}

registerComponent("StationPerson", StationPerson);
registerComponent("StationPassenger", StationPassenger);
