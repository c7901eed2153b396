import {
  assetManager,
  Button,
  type Collider,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  type Tween,
  tween,
  Vec2,
} from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import { StationAudio } from "../../main/scripts/utils/StationAudio";
import { gameUIPath } from "../../main/scripts/utils/StationResManager";
import {
  type AutoColorValue,
  type AutoDirectionValue,
  AutoState,
  type AutoStateValue,
  type AutoTypeValue,
  ColliderTag,
  DISPENSER_NODE_NAME,
} from "../../rules/enums";
import {
  applyTap,
  crash,
  departed,
  leftSlot,
  parked,
  passengerArrived,
  reachRoad,
  returnArrived,
  startLeaving,
  tapOutcome,
  touchAuto,
  vipPick,
} from "../../rules/game";
import { distance, type Point, type Polygon, polygonsOverlap, pt, translate } from "../../rules/geometry";
import {
  BODY_POLYGONS,
  bodyPolygon,
  frameName,
  HEADING_VECTORS,
  headingIndex,
  MIDDLE_POINTS,
  PERSON_SEAT_POSITIONS,
  parseFrameName,
  SEAT_POINTS,
  SIDE_STRIPS,
  SMOKE_ANGLES,
  SMOKE_POSITIONS,
  TOUCH_NODE_ANGLES,
  TOUCH_NODE_POSITIONS,
} from "../../rules/vehicles";
import {
  clampStep,
  DRIVE_SPEED,
  PARKING_TURN_ANGLE,
  parkPoint,
  ROAD_LEFT_END,
  ROAD_RIGHT_END,
  type RoadRoute,
  SHAKE_STEP,
  shakeOffsets,
  slotRoadPoint,
} from "../../rules/yard";
import type { BusStationGame } from "./BusStationGame";
import { StationArrow } from "./StationArrow";
import { StationPassenger } from "./StationPerson";
import { addPolygonCollider, removeFirstPolygonCollider, StationZIndex } from "./StationZIndex";
import { playClip, withClip } from "./sound";

/** Name of a seated passenger copy inside a vehicle. */
export const SEATED_NAME = "Passenger";
/** Path of the heading arrow's prefab. */
export const ARROW_PREFAB = `${gameUIPath}Arrow`;

const toVec = (p: Point) => new Vec2(p.x, p.y);

/**
 * A vehicle: it waits in the yard on its heading, drives straight ahead when tapped, crashes into a waiting
 * vehicle and drives back, or takes the road to the slot it reserved, turns in, takes its passengers and
 * leaves when full. The controller's play (`BusStationGame.stationGame`) decides every step; this
 * component moves the node, draws its frames, plays its sounds and reports its contacts and arrivals.
 */
export class StationAutomobile extends StationZIndex {
  // ---- properties of the prefab ----
  seatsSum = 0;
  parkingOffsetY = 10;
  isAddNextCar = false;

  // ---- fields ----
  type: AutoTypeValue | null = null;
  direction: AutoDirectionValue | null = null;
  color: AutoColorValue = "red";
  originalColor: AutoColorValue | null = null;
  emptySeatSum = 0;
  sprite: Sprite | null = null;
  smoke: Node | null = null;
  nodeTouch: Node | null = null;
  nodeArrow: Node | null = null;
  bornPos = new Vec2();
  targetParking: Node | null = null;
  targetParkingPos: Vec2 | null = null;
  middlePoint = new Vec2();
  polygonPoints: Polygon = [];
  isDriving = false;
  isMoving = false;
  isCheckCanLeaving = false;
  isTouchAuto = false;
  isCanDrive = false;
  sfx_id_drive = -1;
  colliderPointsArray: readonly Polygon[] = [];
  seatPointsArray: readonly Point[] = [];
  personSeatPosArray: readonly Point[] = [];
  smokePosArray: readonly Point[] = [];
  touchNodePosArray: readonly Point[] = [];
  readonly smokeAngleArray = SMOKE_ANGLES;
  readonly touchNodeAngleArray = TOUCH_NODE_ANGLES;
  /** The vehicle's id in the controller's play. */
  autoId = -1;

  /** The glide of the current way back after a crash; a later crash replaces it. */
  private returnTween: Tween<Node> | null = null;
  /** The shake under way; a new one replaces it. */
  private shakeTween: Tween<Node> | null = null;

  /** The type class's own type: its tables. */
  protected autoType(): AutoTypeValue {
    return this.type ?? "bus";
  }

  private get game(): BusStationGame | null {
    return StationManager.getInstance().game;
  }

  // ---- accessors ----
  setColor(colour: AutoColorValue, redraw = false): void {
    this.color = colour;
    this.originalColor ??= colour;
    if (redraw) this.resetFrame();
  }
  getColor(): AutoColorValue {
    return this.color;
  }
  getSeatsSum(): number {
    return this.seatsSum;
  }
  getEmptySeatSum(): number {
    return this.emptySeatSum;
  }
  getTargetParking(): Node | null {
    return this.targetParking;
  }
  setTargetParking(slot: Node | null): void {
    this.targetParking = slot;
  }
  setTargetParkingPos(p: Vec2 | null): void {
    this.targetParkingPos = p;
  }
  setIsDriving(v: boolean): void {
    this.isDriving = v;
  }
  getIsDriving(): boolean {
    return this.isDriving;
  }
  setIsCheckCanLeaving(v: boolean): void {
    this.isCheckCanLeaving = v;
  }
  setIsAddNextCar(v: boolean): void {
    this.isAddNextCar = v;
  }
  getIsAddNextCar(): boolean {
    return this.isAddNextCar;
  }
  setSpriteFrame(frame: Sprite["spriteFrame"]): void {
    const s = this.sprite ?? this.node.getChildByName("sp")?.getComponent(Sprite) ?? null;
    if (s) s.spriteFrame = frame;
  }
  getPolygonPoints(): Polygon {
    return this.polygonPoints;
  }
  getOriginalColor(): AutoColorValue | null {
    return this.originalColor;
  }
  getIsCanDrive(): boolean {
    return this.isCanDrive;
  }

  /** Where the play has this vehicle. */
  get phase(): string {
    return this.game?.stationGame?.autos[this.autoId]?.phase ?? "gone";
  }

  // ---- lifecycle ----
  onLoad(): void {
    this.initialize();
    this.game?.vehicleLoaded(this);
    this.tweenIn();
  }

  start(): void {
    assetManager.load<Prefab>(ARROW_PREFAB, "prefab", (err, prefab) => {
      if (err) {
        console.error(`加载预制体失败 ${ARROW_PREFAB}`, err.message);
        return;
      }
      if (!this.isValid || this.phase !== "waiting" || this.nodeArrow) return;
      const arrow = instantiate(prefab);
      arrow.getComponent(StationArrow)?.setArrow(this.direction ?? 1, this.node.name);
      this.node.addChild(arrow);
      this.nodeArrow = arrow;
    });
  }

  update(dt: number): void {
    if (this.isMoving) this.moveStep(dt);
    if (this.isCheckCanLeaving) this.drivingLeave();
  }

  move(): void {
    this.isMoving = true;
  }
  stop(): void {
    this.isMoving = false;
  }

  // ---- set-up ----
  initialize(): void {
    this.smoke = this.node.getChildByName("smoke");
    this.nodeTouch = this.node.getChildByName("touch");
    this.sprite = this.node.getChildByName("sp")?.getComponent(Sprite) ?? null;
    this.getDirectionType();
    this.getType();
    this.setColliderPointsArray();
    this.setColliderSidePointsArray();
    this.setSeatPointsArray();
    this.setPersonSeatPosArray();
    this.setSmokePosArray();
    this.setTouchNodePosArray();
    this.emptySeatSum = this.seatsSum;
    this.addSpeedDir();
    this.addTouchNodeAngle();
    this.resetBornPos();
    this.resetFrame();
    if (this.smoke) this.smoke.active = false;
    this.addCollider();
    this.addBtnComponent();
  }

  resetBornPos(point?: { x: number; y: number }): void {
    this.bornPos = point ? new Vec2(point.x, point.y) : new Vec2(this.node.x, this.node.y);
  }

  addSpeedDir(): void {
    const d = this.direction ?? 1;
    this.speedDir = toVec(HEADING_VECTORS[d]);
    if (this.smoke) this.smoke.angle = SMOKE_ANGLES[headingIndex(d)];
  }

  /** The body polygon of its heading (tag 0), then its side strip (tag 1). */
  addCollider(): void {
    const h = headingIndex(this.direction ?? 1);
    this.polygonPoints = this.colliderPointsArray[h];
    addPolygonCollider(this.node, this.polygonPoints, ColliderTag.Body);
    addPolygonCollider(this.node, this.colliderSidePointsArray[h], ColliderTag.Side);
  }

  addTouchNodeAngle(): void {
    const t = this.nodeTouch;
    if (!t) return;
    const h = headingIndex(this.direction ?? 1);
    t.setPosition(this.touchNodePosArray[h]);
    t.angle = TOUCH_NODE_ANGLES[h];
  }

  /** The heading from the last character of the body frame's name. */
  getDirectionType(): void {
    const read = parseFrameName(this.sprite?.spriteFrame?.name ?? "");
    this.direction = read?.direction ?? this.direction ?? 1;
  }

  /** The type from the part of the body frame's name before the first "_". */
  getType(): void {
    const read = parseFrameName(this.sprite?.spriteFrame?.name ?? "");
    this.type = read?.type ?? this.autoType();
  }

  /** The tap area takes taps, without a visual transition. */
  addBtnComponent(): void {
    const t = this.nodeTouch;
    if (!t) return;
    const b = t.addComponent(Button);
    b.transition = "none";
    t.on("click", () => this.onTap());
  }

  // ---- the type class's tables ----
  setColliderPointsArray(): void {
    this.colliderPointsArray = BODY_POLYGONS[this.autoType()];
  }
  setColliderSidePointsArray(): void {
    this.colliderSidePointsArray = [...SIDE_STRIPS[this.autoType()]];
  }
  setSeatPointsArray(): void {
    this.seatPointsArray = SEAT_POINTS[this.autoType()];
  }
  setPersonSeatPosArray(): void {
    this.personSeatPosArray = PERSON_SEAT_POSITIONS[this.autoType()];
  }
  setSmokePosArray(): void {
    this.smokePosArray = SMOKE_POSITIONS[this.autoType()];
  }
  setTouchNodePosArray(): void {
    this.touchNodePosArray = TOUCH_NODE_POSITIONS[this.autoType()];
  }

  // ---- frames ----
  /** Shows the frame of the heading (the smoke placed for it), or of a state: on the road, parked. */
  resetFrame(state?: AutoStateValue): void {
    this.showColour(this.color, state);
  }

  /** Shows a colour without making it the vehicle's (a Refresh's flicker). */
  showColour(colour: AutoColorValue, state?: AutoStateValue): void {
    const type = this.type ?? this.autoType();
    const d = this.direction ?? 1;
    const atlas = StationManager.getInstance().atlasAuto;
    const frame = atlas?.getSpriteFrame(frameName(type, colour, state ?? d)) ?? null;
    if (frame && this.sprite) this.sprite.spriteFrame = frame;
    const smoke = this.smoke;
    if (!smoke || state === AutoState.Parking) return;
    const i = state === AutoState.DrivingOnRoad ? 4 : headingIndex(d);
    smoke.setPosition(this.smokePosArray[i]);
    smoke.angle = SMOKE_ANGLES[i];
  }

  // ---- taps ----
  /** A tap on the tap area: the play decides (refused, the VIP pick, no free slot, or a drive). */
  onTap(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const o = tapOutcome(g, this.autoId);
    if (o.kind === "refused") return;
    if (o.kind === "vipPick") {
      const picked = vipPick(g, this.autoId);
      game.vipPickIndex = picked.index;
      game.setPlay(picked.game);
      StationManager.getInstance().dialogVipTip?.exit(this.node);
      return;
    }
    game.setPlay(applyTap(g, this.autoId, o));
    game.moveTeachHand(o.teach);
    if (o.kind === "noParking") {
      game.showNoParkingTip();
      return;
    }
    this.driving();
  }

  /** Sets off along the heading (the slot is reserved). */
  driving(): void {
    this.move();
    this.sfx_id_drive = -1;
    playClip("sfx_drive", (id) => {
      if (id !== null) this.sfx_id_drive = id;
    });
  }

  /**
   * One frame of the drive: along the heading at 1000 px a second, but never past the first body, the road
   * or the yard's edge it would reach (nor, for a flagged vehicle, an exit zone it would enter), so that the
   * collision phase of this frame sees each contact also in long frames.
   */
  private moveStep(dt: number): void {
    const game = this.game;
    if (!game || this.direction === null || this.type === null) return;
    const dir = HEADING_VECTORS[this.direction];
    const body = translate(bodyPolygon(this.type, this.direction), pt(this.node.x, this.node.y));
    const ahead = game.obstaclesFor(this).filter((o) => !polygonsOverlap(body, o));
    const step = clampStep(body, dir, DRIVE_SPEED * dt, ahead);
    this.node.x += dir.x * step;
    this.node.y += dir.y * step;
  }

  // ---- contacts ----
  onCollisionEnter(other: Collider, self: Collider): void {
    super.onCollisionEnter(other, self);
    if (self.tag !== ColliderTag.Body) return;
    const name = other.node.name;
    if (name.includes("Auto") && name !== DISPENSER_NODE_NAME && other.tag === ColliderTag.Body) {
      this.carsh(other.node);
    } else if (name === "road") {
      this.onRoad();
    } else if (name === "edge") {
      this.takeRoad("edge", ROAD_RIGHT_END.x);
    }
    if (name === "hand") this.touchedByHand();
  }

  private touchedByHand(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (game && g) game.setPlay(touchAuto(g, this.autoId));
  }

  /** Touched another vehicle's body: a driving vehicle shakes the other and drives back. */
  carsh(otherNode: Node): void {
    if (!this.collisionAutoArray.includes(otherNode)) this.collisionAutoArray.push(otherNode);
    const game = this.game;
    const g = game?.stationGame;
    const other = otherNode.getComponent(StationAutomobile);
    if (!game || !g || !other) return;
    const r = crash(g, this.autoId, other.autoId);
    if (r.shaker === null) return;
    game.setPlay(r.game);
    withClip("sfx_crash", (clip) => {
      StationAudio.getInstance().stopSFX(this.sfx_id_drive < 0 ? null : this.sfx_id_drive);
      StationAudio.getInstance().playSFX(clip);
    });
    other.collisionShake(r.along);
    this.backToBornPos();
  }

  /** Shakes around the waiting place: 2.5 px along the direction, back, against it, back; twice in 0.2 s. */
  collisionShake(direction: Point): void {
    if (this.phase !== "waiting") return;
    this.shakeTween?.stop();
    const t = tween(this.node);
    for (const off of shakeOffsets(direction)) {
      t.to(SHAKE_STEP, { x: this.bornPos.x + off.x, y: this.bornPos.y + off.y });
    }
    this.shakeTween = t.start();
  }

  /** Glides back to the waiting place; there the play frees the slot (once, and only if it still holds it). */
  backToBornPos(): void {
    if (this.smoke) this.smoke.active = false;
    this.stop();
    this.node.angle = 0;
    this.returnTween?.stop();
    const to = this.bornPos;
    const t = tween(this.node)
      .to(distance(this.node, to) / DRIVE_SPEED, { x: to.x, y: to.y })
      .call(() => {
        if (this.returnTween !== t) return;
        this.returnTween = null;
        const game = this.game;
        const g = game?.stationGame;
        if (game && g) game.setPlay(returnArrived(g, this.autoId));
      });
    this.returnTween = t;
    t.start();
  }

  /** Touched "road": around by the left end when its slot lies to the right, else straight to it. */
  onRoad(): void {
    this.takeRoad("road", this.node.x);
  }

  private takeRoad(via: "road" | "edge", x: number): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g || g.autos[this.autoId]?.phase !== "driving") return;
    const r = reachRoad(g, this.autoId, via, x);
    game.setPlay(r.game);
    game.startReleases(r.releases);
    if (r.route.kind === "reset") this.drivingReset(r.route);
    else this.drivingToParking(r.route.points[0], r.route);
  }

  /** Off the road's left end, then back from its right end. */
  drivingReset(route: RoadRoute): void {
    this.stop();
    removeFirstPolygonCollider(this.node);
    this.removeArrow();
    this.resetFrame(AutoState.DrivingOnRoad);
    const start = route.points[0];
    this.intoParkingLayer(start);
    this.glide(ROAD_LEFT_END, {}, () => this.drivingToParking(ROAD_RIGHT_END, route));
  }

  /** Along the road from `start` to the slot's road point, then into the slot. */
  drivingToParking(start: Point, _route?: RoadRoute): void {
    this.stop();
    removeFirstPolygonCollider(this.node);
    this.node.zIndex = 1;
    this.removeArrow();
    this.resetFrame(AutoState.DrivingOnRoad);
    this.intoParkingLayer(start);
    if (this.smoke) this.smoke.active = true;
    const slot = this.slotPosition();
    if (!slot || this.type === null) return;
    this.glide(slotRoadPoint(slot, this.type), {}, () => this.parking(slot));
  }

  /** Turns into the slot; there it is parked and boarding starts. */
  parking(slot: Point): void {
    const b = this.nodeTouch?.getComponent(Button);
    if (b) b.interactable = false;
    if (this.type === null) return;
    this.glide(parkPoint(slot, this.type), { angle: PARKING_TURN_ANGLE }, () => {
      if (this.smoke) this.smoke.active = false;
      this.node.angle = 0;
      this.resetFrame(AutoState.Parking);
      const slotNode = this.targetParking;
      if (slotNode) this.node.zIndex = slotNode.getSiblingIndex();
      const game = this.game;
      const g = game?.stationGame;
      if (!game || !g) return;
      game.setPlay(parked(g, this.autoId));
      StationManager.getInstance().passengerManager?.hopIn();
    });
  }

  // ---- boarding and leaving ----
  /** A running passenger has arrived for seat `seat`: a seated copy, the sound, the pulse; full: the leave list. */
  passengerIn(seat: number): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = passengerArrived(g, this.autoId);
    game.setPlay(r.game);
    const m = StationManager.getInstance();
    if (m.preSeatPerson && this.type) {
      const copy = instantiate(m.preSeatPerson);
      copy.name = SEATED_NAME;
      copy.setPosition(PERSON_SEAT_POSITIONS[this.type][seat] ?? pt(0, 0));
      copy.getComponent(StationPassenger)?.setColor(this.color, true);
      this.node.addChild(copy);
      m.emojiManager?.addHappyEmoji(copy);
    }
    if (r.full) {
      this.addLeaveAutoArray();
      playClip("sfx_full");
    } else playClip("sfx_hopin");
    tween(this.node).to(0.05, { scale: 1.075 }).to(0.05, { scale: 1 }).start();
  }

  /** Full: after 0.3 s it checks every frame whether it is first to leave. */
  addLeaveAutoArray(): void {
    this.scheduleOnce(() => this.setIsCheckCanLeaving(true), 0.3);
  }

  /** First in the leave list: backs out onto the road, frees the slot and drives off to the left end. */
  drivingLeave(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = startLeaving(g, this.autoId);
    if (!r.started) return;
    this.isCheckCanLeaving = false;
    game.setPlay(r.game);
    this.node.angle = PARKING_TURN_ANGLE;
    for (const c of [...this.node.children]) if (c.name === SEATED_NAME) c.destroy();
    this.resetFrame(AutoState.DrivingOnRoad);
    const slot = this.slotPosition();
    if (!slot || this.type === null) return;
    this.glide(slotRoadPoint(slot, this.type), { angle: 0 }, () => {
      const now = this.game?.stationGame;
      if (now) game.setPlay(leftSlot(now, this.autoId));
      if (this.smoke) this.smoke.active = true;
      this.glide(ROAD_LEFT_END, {}, () => {
        const end = this.game?.stationGame;
        if (!end) return;
        const d = departed(end, this.autoId);
        game.setPlay(d.game);
        if (d.won) game.addDialogWin();
        this.node.destroy();
      });
    });
  }

  // ---- helpers ----
  private slotPosition(): Point | null {
    const slot = this.targetParking;
    return slot ? pt(slot.x, slot.y) : null;
  }

  private removeArrow(): void {
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
  }

  /** Moves the node into the parking layer (the same frame as the yard) at a point. */
  private intoParkingLayer(at: Point): void {
    const layer = this.game?.nodeLayerParking;
    if (layer && this.node.parent !== layer) {
      this.node.removeFromParent(false);
      layer.addChild(this.node);
    }
    this.node.setPosition(at.x, at.y);
  }

  /** Glides to a point at the driving speed (other properties tweened along), then calls back. */
  private glide(to: Point, props: { angle?: number }, then: () => void): void {
    tween(this.node)
      .to(distance(this.node, to) / DRIVE_SPEED, { x: to.x, y: to.y, ...props })
      .call(then)
      .start();
  }
}

/** The class of one vehicle type: the base with that type's tables and its ray start. */
function typeClass(type: AutoTypeValue) {
  return class extends StationAutomobile {
    protected override autoType(): AutoTypeValue {
      return type;
    }
    override onLoad(): void {
      super.onLoad();
      this.middlePoint = toVec(MIDDLE_POINTS[type]);
    }
  };
}

/** A sedan, a minibus and a bus. */
export const StationSedan = typeClass("sedan");
export const StationMinibus = typeClass("minibus");
export const StationBus = typeClass("bus");

registerComponent("StationAutomobile", StationAutomobile);
registerComponent("StationSedan", StationSedan);
registerComponent("StationMinibus", StationMinibus);
registerComponent("StationBus", StationBus);
