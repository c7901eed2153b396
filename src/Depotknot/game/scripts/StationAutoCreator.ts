import {
  type Collider,
  instantiate,
  Label,
  type Node,
  type Prefab,
  registerComponent,
  Sprite,
  tween,
  Vec2,
} from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import { StationResManager } from "../../main/scripts/utils/StationResManager";
import {
  type DispenserVariant,
  releasePoint,
  releasePrefabPath,
  VARIANTS,
  variantOfFrame,
} from "../../rules/dispensers";
import { type AutoColorValue, type AutoDirectionValue, ColliderTag } from "../../rules/enums";
import { releaseAdded, releaseBegin, zoneEnter, zoneExit } from "../../rules/game";
import type { Point } from "../../rules/geometry";
import { frameName } from "../../rules/vehicles";
import type { BusStationGame } from "./BusStationGame";
import { StationAutomobile } from "./StationAutomobile";
import { addPolygonCollider, StationZIndex } from "./StationZIndex";

/** Seconds of a released vehicle's slide from the release point to its waiting place. */
export const RELEASE_SLIDE_SECONDS = 0.25;

/**
 * A dispenser: it releases the vehicles of its queue one at a time, each once the flagged vehicles counted
 * in its exit zone have left the yard. The controller's play holds the queue and the counts; this component
 * carries the colliders, shows the count and brings each released vehicle in.
 */
export class StationAutoCreator extends StationZIndex {
  // ---- properties of the prefab ----
  autoSum = 0;
  labSum: Label | null = null;

  // ---- fields ----
  collisionSum = 0;
  autoTypeArray: string[] = [];
  autoColorArray: AutoColorValue[] = [];
  nextAutoIndex = 0;
  autoDirection = new Vec2();
  bornPoint: Node | null = null;
  index: DispenserVariant = 0;
  seatsColorArray: AutoColorValue[] = [];
  /** The dispenser's index in the controller's play. */
  creatorIndex = -1;
  /** Its colliders are in (after it has grown in). */
  hasColliders = false;

  private get game(): BusStationGame | null {
    return StationManager.getInstance().game;
  }

  setColliderSidePointsArray(): void {
    this.colliderSidePointsArray = [VARIANTS[0].sideStrip, VARIANTS[1].sideStrip];
  }

  onLoad(): void {
    this.setColliderSidePointsArray();
    this.game?.creatorLoaded(this);
    const frame = this.node.getComponent(Sprite)?.spriteFrame?.name ?? "";
    this.index = variantOfFrame(frame) ?? 0;
    const t = VARIANTS[this.index];
    this.labSum ??= this.node.getChildByName("labSum")?.getComponent(Label) ?? null;
    if (this.labSum) {
      this.labSum.node.setPosition(t.labelPosition);
      this.labSum.string = String(this.autoSum);
    }
    this.bornPoint = this.node.getChildByName("bornPoint");
    this.bornPoint?.setPosition(t.bornPoint);
    this.addDirection();
    this.tweenIn(() => this.addCollider());
  }

  addDirection(): void {
    const d = VARIANTS[this.index].direction;
    this.autoDirection = new Vec2(d.x, d.y);
  }

  /** The exit zone (tag 2), the body (tag 0) and the side strip (tag 1) of its variant. */
  addCollider(): void {
    const t = VARIANTS[this.index];
    addPolygonCollider(this.node, t.exitZone, ColliderTag.ExitZone);
    addPolygonCollider(this.node, t.body, ColliderTag.Body);
    addPolygonCollider(this.node, t.sideStrip, ColliderTag.Side);
    this.hasColliders = true;
  }

  getAutoSeatsSum(): number {
    return this.seatsColorArray.length;
  }
  getSeatsColorArray(): AutoColorValue[] {
    return this.seatsColorArray;
  }

  private flaggedVehicle(other: Collider): StationAutomobile | null {
    if (other.tag !== ColliderTag.Body || !other.node.name.includes("Auto")) return null;
    const v = other.node.getComponent(StationAutomobile);
    return v?.getIsAddNextCar() ? v : null;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    super.onCollisionEnter(other, self);
    if (self.tag !== ColliderTag.ExitZone) return;
    const v = this.flaggedVehicle(other);
    const game = this.game;
    const g = game?.stationGame;
    if (v && game && g) game.setPlay(zoneEnter(g, this.creatorIndex, v.autoId));
  }

  onCollisionExit(other: Collider, self: Collider): void {
    super.onCollisionExit(other, self);
    if (self.tag !== ColliderTag.ExitZone) return;
    const v = this.flaggedVehicle(other);
    const game = this.game;
    const g = game?.stationGame;
    if (v && game && g) game.setPlay(zoneExit(g, this.creatorIndex, v.autoId));
  }

  /**
   * The next release (the play has counted the zone empty): the queue entry is taken now, the vehicle's
   * prefab loads, and the vehicle appears at the release point and slides to its waiting place.
   */
  addAuto(): void {
    const game = this.game;
    const g = game?.stationGame;
    if (!game || !g) return;
    const r = releaseBegin(g, this.creatorIndex);
    game.setPlay(r.game);
    const entry = r.entry;
    if (!entry) return;
    const typeName =
      g.autoCreatorArray[this.creatorIndex].autoTypeArray[g.autoCreatorArray[this.creatorIndex].nextAutoIndex];
    StationResManager.getInstance().loadPrefab(releasePrefabPath(typeName), (prefab: Prefab) => {
      const now = this.game?.stationGame;
      const parent = this.node.parent;
      if (!this.isValid || !now || !parent) return;
      const added = releaseAdded(now, this.creatorIndex, entry);
      const node = instantiate(prefab);
      const auto = node.getComponent(StationAutomobile);
      if (!auto) return;
      auto.autoId = added.id;
      auto.setColor(entry.colour);
      auto.setIsAddNextCar(true);
      const heading: AutoDirectionValue = VARIANTS[this.index].heading;
      const frame = StationManager.getInstance().atlasAuto?.getSpriteFrame(
        frameName(entry.type, entry.colour, heading),
      );
      if (frame) auto.setSpriteFrame(frame);
      const from: Point = releasePoint({ x: this.node.x, y: this.node.y }, this.index);
      node.setPosition(from.x, from.y);
      node.scale = 0;
      game.setPlay(added.game);
      parent.addChild(node);
      auto.resetBornPos(entry.at);
      tween(node).to(RELEASE_SLIDE_SECONDS, { x: entry.at.x, y: entry.at.y, scale: 1 }).start();
    });
  }

  /** One vehicle fewer to release. */
  resetAutoSum(): void {
    if (this.labSum) this.labSum.string = String(this.autoSum);
  }
}

registerComponent("StationAutoCreator", StationAutoCreator);
