import type { SpriteFrame } from "../assets/AssetManager";
import { registerComponent } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { seededRandom } from "../core/random";
import { frameOut, frameSource } from "./frames";
import { localPixelScale, RenderComponent, renderState } from "./RenderComponent";

const F = 8; // floats per particle: x, y, vx, vy, age, life, startSize, endSize

/**
 * A point emitter in the node's local space: `emissionRate` particles a second, at most
 * `totalParticles` alive, for `duration` seconds (-1: until stopped). Each particle starts within
 * ±posVar of the node, moves at speed ± speedVar toward angle ± angleVar (degrees, counter-clockwise
 * from the right), falls with `gravity`, lives life ± lifeVar seconds, and runs from the start colour and
 * size to the end ones (endSize -1: keeps its start size). Random draws come from a generator seeded
 * with `seed` at every `resetSystem`, so a run is repeatable. Particles are drawn as discs, or with
 * `spriteFrame` (untinted; the colour's alpha fades it).
 */
export class ParticleSystem extends RenderComponent {
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = new Vec2(0, 0);
  posVar: Vec2 = new Vec2(0, 0);
  startColor: Color = new Color(255, 255, 255, 255);
  endColor: Color = new Color(255, 255, 255, 0);
  startSize = 20;
  startSizeVar = 0;
  endSize = -1;
  endSizeVar = 0;
  spriteFrame: SpriteFrame | null = null;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  seed = 1;

  private _data = new Float64Array(0);
  private _count = 0;
  private _emitting = false;
  private _played = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  private _rand: () => number = seededRandom(1);
  private _css = "";
  private _cssR = -1;
  private _cssG = -1;
  private _cssB = -1;

  /** Particles alive now. */
  get particleCount(): number {
    return this._count;
  }
  /** Whether it is emitting. */
  get active(): boolean {
    return this._emitting;
  }
  /** Whether it has stopped emitting and every particle has died. */
  get stopped(): boolean {
    return !this._emitting && this._count === 0;
  }

  onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  _onCloned(): void {
    this._data = new Float64Array(0);
    this._count = 0;
    this._rand = seededRandom(this.seed);
  }

  /** Starts over: no particles, emission running, the generator reseeded. */
  resetSystem(): void {
    this._rand = seededRandom(this.seed);
    this._count = 0;
    this._elapsed = 0;
    this._emitCounter = 0;
    this._emitting = true;
    this._played = true;
  }
  /** Stops emitting; particles alive run out their lives. */
  stopSystem(): void {
    this._emitting = false;
    this._emitCounter = 0;
  }

  private _var(base: number, v: number): number {
    return base + v * (this._rand() * 2 - 1);
  }

  private _emit(): void {
    const cap = Math.max(0, Math.floor(this.totalParticles));
    if (this._data.length < cap * F) {
      const d = new Float64Array(cap * F);
      d.set(this._data.subarray(0, this._count * F));
      this._data = d;
    }
    const d = this._data;
    const o = this._count * F;
    const a = (this._var(this.angle, this.angleVar) * Math.PI) / 180;
    const sp = this._var(this.speed, this.speedVar);
    d[o] = this._var(0, this.posVar.x);
    d[o + 1] = this._var(0, this.posVar.y);
    d[o + 2] = Math.cos(a) * sp;
    d[o + 3] = Math.sin(a) * sp;
    d[o + 4] = 0;
    d[o + 5] = Math.max(1e-4, this._var(this.life, this.lifeVar));
    const s0 = Math.max(0, this._var(this.startSize, this.startSizeVar));
    d[o + 6] = s0;
    d[o + 7] = this.endSize < 0 ? s0 : Math.max(0, this._var(this.endSize, this.endSizeVar));
    this._count++;
  }

  update(dt: number): void {
    if (this._emitting && this.emissionRate > 0) {
      const rate = 1 / this.emissionRate;
      this._emitCounter += dt;
      const cap = Math.floor(this.totalParticles);
      while (this._count < cap && this._emitCounter >= rate - 1e-9) {
        this._emit();
        this._emitCounter -= rate;
      }
      if (this._count >= cap) this._emitCounter = Math.min(this._emitCounter, rate);
    }
    if (this._emitting) {
      this._elapsed += dt;
      if (this.duration >= 0 && this._elapsed >= this.duration - 1e-9) this.stopSystem();
    }
    const d = this._data;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < this._count) {
      const o = i * F;
      d[o + 4] += dt;
      if (d[o + 4] >= d[o + 5]) {
        this._count--;
        if (i < this._count) d.copyWithin(o, this._count * F, this._count * F + F);
        continue;
      }
      d[o + 2] += gx * dt;
      d[o + 3] += gy * dt;
      d[o] += d[o + 2] * dt;
      d[o + 1] += d[o + 3] * dt;
      i++;
    }
    if (this._played && this.autoRemoveOnFinish && this.stopped) {
      this._played = false;
      this.node.destroy();
    }
  }

  /** Position, age and life of particle i (for inspection). */
  particle(i: number): { x: number; y: number; age: number; life: number } | null {
    if (i < 0 || i >= this._count) return null;
    const o = i * F;
    return { x: this._data[o], y: this._data[o + 1], age: this._data[o + 4], life: this._data[o + 5] };
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    const n = this._count;
    if (!n) return;
    const d = this._data;
    const c0 = this.startColor;
    const c1 = this.endColor;
    const f = this.spriteFrame;
    const useFrame = !!f && frameSource(f, localPixelScale() * (this.startSize / (f.width || 1)));
    const img = useFrame ? frameOut.img : null;
    const kx = frameOut.kx;
    const ky = frameOut.ky;
    if (useFrame) {
      const s = renderState;
      ctx.setTransform(s.a, s.b, -s.c, -s.d, s.e, s.f);
    }
    for (let i = 0; i < n; i++) {
      const o = i * F;
      const t = d[o + 4] / d[o + 5];
      const size = d[o + 6] + (d[o + 7] - d[o + 6]) * t;
      if (size <= 0) continue;
      const a = (c0.a + (c1.a - c0.a) * t) / 255;
      if (a <= 0) continue;
      ctx.globalAlpha = opacity * a;
      const x = d[o];
      const y = d[o + 1];
      if (img) {
        const fw = f!.width;
        const fh = f!.height;
        const h = (size * fh) / (fw || 1);
        ctx.drawImage(img, 0, 0, fw * kx, fh * ky, x - size / 2, -y - h / 2, size, h);
        continue;
      }
      const r = Math.round(c0.r + (c1.r - c0.r) * t);
      const g = Math.round(c0.g + (c1.g - c0.g) * t);
      const b = Math.round(c0.b + (c1.b - c0.b) * t);
      if (r !== this._cssR || g !== this._cssG || b !== this._cssB) {
        this._cssR = r;
        this._cssG = g;
        this._cssB = b;
        this._css = `rgb(${r},${g},${b})`;
      }
      ctx.fillStyle = this._css;
      ctx.beginPath();
      ctx.arc(x, y, size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
registerComponent("ParticleSystem", ParticleSystem);
