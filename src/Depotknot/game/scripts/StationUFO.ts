import { type AudioClip, Component, type Node, registerComponent, tween } from "@engine";
import { StationManager } from "../../main/scripts/global/StationManager";
import { StationAudio } from "../../main/scripts/utils/StationAudio";
import { StationTweenManager } from "../../main/scripts/utils/StationTweenManager";
import { AutoState } from "../../rules/enums";
import { distance, type Point, pt } from "../../rules/geometry";
import { UFO_VIP_POINT, VIP_DROP_FROM, VIP_DROP_TO_Y } from "../../rules/yard";
import type { BusStationGame } from "./BusStationGame";
import type { StationAutomobile } from "./StationAutomobile";
import { removeFirstPolygonCollider } from "./StationZIndex";

/** Height of the light beam at full length. */
export const BEAM_HEIGHT = 349;
/** How far above a vehicle the UFO stops to lift it. */
export const PICK_UP_RAISE = 200;
/** Seconds from the UFO's arrival at a stop to its leaving it. */
export const UFO_STAY = 1.2;

/**
 * The UFO of the VIP skill: it flies to the picked vehicle, lifts it with its beam, carries it to the VIP
 * slot and sets it down there, then flies off.
 */
export class StationUFO extends Component {
  speed = 300;
  /** The light beam, whose height grows and shrinks. */
  nodeMask: Node | null = null;
  auto: StationAutomobile | null = null;
  sound_ufo: AudioClip | null = null;
  sound_light: AudioClip | null = null;
  sfxUfoId = -1;

  getAuto(): StationAutomobile | null {
    return this.auto;
  }
  getIn(): void {}
  getOut(): void {}

  private get game(): BusStationGame | null {
    return StationManager.getInstance().game;
  }

  onLoad(): void {
    const body = this.node.getChildByName("ufo");
    if (body) StationTweenManager.getInstance().FlutteringUpDown(body, 5);
    if (this.nodeMask) this.nodeMask.height = 0;
    this.engineOn();
  }

  onDestroy(): void {
    this.engineOff();
  }

  private engineOn(): void {
    this.engineOff();
    this.sfxUfoId = StationAudio.getInstance().playLoopSFX(this.sound_ufo) ?? -1;
  }
  private engineOff(): void {
    if (this.sfxUfoId >= 0) StationAudio.getInstance().stopSFX(this.sfxUfoId);
    this.sfxUfoId = -1;
  }

  /** Flies to a point of "Canvas" at its speed, then calls back. */
  private flyTo_(to: Point, then: () => void): void {
    tween(this.node)
      .to(distance(this.node, to) / this.speed, { x: to.x, y: to.y })
      .call(then)
      .start();
  }

  /** The beam grows to full length in 0.5 s (with its sound), then `grown` runs. */
  private beamDown(grown: () => void): void {
    this.engineOff();
    StationAudio.getInstance().playSFX(this.sound_light);
    const beam = this.nodeMask;
    if (!beam) {
      grown();
      return;
    }
    tween(beam).to(0.5, { height: BEAM_HEIGHT }).call(grown).start();
  }

  private beamUp(after: number): void {
    const beam = this.nodeMask;
    if (beam) tween(beam).delay(after).to(0.35, { height: 0 }).start();
  }

  /** The whole trip of the VIP skill for vehicle `vehicle`, to the VIP slot `slot`. */
  flyTo(vehicle: StationAutomobile, slot: Node): void {
    vehicle.inUFO(true);
    this.auto = vehicle;
    const canvas = this.node.parent;
    const at = canvas ? canvas.convertToNodeSpaceAR(vehicle.node.convertToWorldSpaceAR({ x: 0, y: 0 })) : vehicle.node;
    this.flyTo_(pt(at.x, at.y + PICK_UP_RAISE), () => {
      this.beamDown(() => {
        vehicle.setIsDriving(true);
        this.game?.vipLifted();
        removeFirstPolygonCollider(vehicle.node);
        tween(vehicle.node)
          .to(0.35, { y: vehicle.node.y + 150, scale: 0 })
          .start();
        this.beamUp(0.35 + 0.15);
      });
      this.scheduleOnce(() => {
        this.engineOn();
        this.flyTo_(UFO_VIP_POINT, () => this.setDown(vehicle, slot));
      }, UFO_STAY);
    });
  }

  /** Over the VIP slot: the beam sets the vehicle down in it, boarding starts, and the UFO flies off. */
  private setDown(vehicle: StationAutomobile, slot: Node): void {
    this.beamDown(() => {
      const game = this.game;
      const layer = game?.nodeLayerParking;
      const v = vehicle.node;
      if (layer && v.isValid) {
        v.removeFromParent(false);
        layer.addChild(v);
        v.setPosition(VIP_DROP_FROM.x, VIP_DROP_FROM.y);
        v.zIndex = 1;
        v.angle = 0;
        vehicle.resetFrame(AutoState.Parking);
        vehicle.setTargetParking(slot);
        vehicle.setIsDriving(false);
        const arrow = v.getChildByName("Arrow");
        if (arrow) arrow.destroy();
        vehicle.nodeArrow = null;
        tween(v)
          .to(0.35, { y: VIP_DROP_TO_Y, scale: 1 }, { easing: "backOut" })
          .call(() => game?.vipLanded())
          .start();
      }
      this.beamUp(0.15);
    });
    this.scheduleOnce(() => {
      tween(this.node)
        .by(1, { x: -300 })
        .call(() => this.node.destroy())
        .start();
    }, UFO_STAY);
  }
}

registerComponent("StationUFO", StationUFO);
