import { type AudioClip, Component, registerComponent, tween, Vec2 } from "@engine";
import { type CoinCounterHost, CollectionManager } from "../global/CollectionManager";
import { CollectionAudio } from "../utils/CollectionAudio";
import { CollectionMathUtils } from "../utils/CollectionMathUtils";

/** Flight speed of a coin to the counter, units a second. */
export const COIN_FLIGHT_SPEED = 1500;

/** Point on the cubic Bézier curve p0, p1, p2, p3 at t (0 to 1). */
export function bezier3(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, t: number): Vec2 {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return new Vec2(a * p0.x + b * p1.x + c * p2.x + d * p3.x, a * p0.y + b * p1.y + c * p2.y + d * p3.y);
}

/** One coin of the burst: falls and bounces frame by frame, then flies to the counter. */
export class CollectionSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical speed every frame (not every second). */
  acceleration = -98;
  velocity: Vec2 = new Vec2(0, 0);
  isFlyToTarget = false;
  /** Where the counter it pulses is registered: the hub's shared state unless a game sets its own. */
  counterHost: CoinCounterHost | null = null;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity = new Vec2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const n = this.node;
    this.velocity.y += this.acceleration;
    if (n.x <= -250 || n.x >= 250) this.velocity.x = 0;
    if (n.y <= -200) this.velocity = this.velocity.mul(-1 / 1.5);
    n.x += this.velocity.x * dt;
    n.y += this.velocity.y * dt;
  }

  /** Flies along a curve to the target: the second control point is the target dropped by `drop`, plus
   * half the way back to the coin turned by `angle` degrees. */
  fly(target: { x: number; y: number }, drop: number, angle: number): void {
    this.isFlyToTarget = true;
    const p = new Vec2(this.node.x, this.node.y);
    const t = new Vec2(target.x, target.y);
    const duration = Vec2.distance(p, t) / COIN_FLIGHT_SPEED;
    const a = CollectionMathUtils.getInstance().degreesToRadians(angle);
    const back = p.sub(t);
    const turned = new Vec2(back.x * Math.cos(a) - back.y * Math.sin(a), back.x * Math.sin(a) + back.y * Math.cos(a));
    const c2 = new Vec2(t.x, t.y - drop).add(turned.mul(0.5));
    const node = this.node;
    tween(node)
      .to(
        duration,
        {},
        {
          onUpdate: (_n, ratio) => {
            const q = bezier3(p, p, c2, t, ratio);
            node.x = q.x;
            node.y = q.y;
          },
        },
      )
      .call(() => {
        node.x = t.x;
        node.y = t.y;
        CollectionAudio.getInstance().playSFX(this.soundMoney);
        (this.counterHost ?? CollectionManager.getInstance()).coinLabel?.addCoinTween();
        node.destroy();
      })
      .start();
  }
}

registerComponent("CollectionSingleCoin", CollectionSingleCoin);
