import type { SpriteFrame } from "../assets/AssetManager";
import { registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";
import { exactFrameSource, frameOut, frameSource } from "./frames";
import {
  localPixelScale,
  RenderComponent,
  renderCounters,
  renderState,
  setUprightTransform,
  transformChanged,
  useIdentity,
} from "./RenderComponent";

export type SpriteType = "simple" | "sliced" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
export type SizeMode = "custom" | "trimmed" | "raw";

// scratch for nine-slice drawing (no allocation per frame)
const SX = new Float64Array(3);
const SW = new Float64Array(3);
const SY = new Float64Array(3);
const SH = new Float64Array(3);
const DX = new Float64Array(3);
const DW = new Float64Array(3);
const DY = new Float64Array(3);
const DH = new Float64Array(3);

/**
 * Cuts the span start..start + length into three: `lo` at its start, `hi` at its end and the middle
 * between; writes the pieces' starts and lengths.
 */
function sliceSpan(at: Float64Array, len: Float64Array, start: number, length: number, lo: number, hi: number): void {
  at[0] = start;
  at[1] = start + lo;
  at[2] = start + length - hi;
  len[0] = lo;
  len[1] = length - lo - hi;
  len[2] = hi;
}

/** Optional nine-slice insets a frame may carry (frame units). */
interface FrameInsets {
  insetLeft?: number;
  insetRight?: number;
  insetTop?: number;
  insetBottom?: number;
}

/**
 * Draws a sprite frame over the node's box, tinted by the node's colour. "sliced" keeps the corners of
 * the frame (insets in frame units) and stretches the edges and the middle; "filled" draws the part
 * fillStart..fillStart + fillRange of the frame (0 to 1; left to right, bottom to top, or an angle
 * counter-clockwise from the right around fillCenter; a negative range runs the other way).
 * With sizeMode "trimmed" or "raw", the node takes the frame's size when the frame is set.
 */
export class Sprite extends RenderComponent {
  static readonly Type = { SIMPLE: "simple", SLICED: "sliced", FILLED: "filled" } as const;
  static readonly FillType = { HORIZONTAL: "horizontal", VERTICAL: "vertical", RADIAL: "radial" } as const;
  static readonly SizeMode = { CUSTOM: "custom", TRIMMED: "trimmed", RAW: "raw" } as const;

  type: SpriteType = "simple";
  fillType: FillType = "horizontal";
  fillStart = 0;
  fillRange = 1;
  fillCenter: Vec2 = new Vec2(0.5, 0.5);
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = "trimmed";
  _ownTransform = true;
  /** canvas size drawn at last frame: an unturned sprite whose size holds still is copied 1:1 */
  private _lastPw = Number.NaN;
  private _lastPh = Number.NaN;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    if (this._loaded) this._applySize();
  }
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    if (this._loaded) this._applySize();
  }

  onLoad(): void {
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (f && this._sizeMode !== "custom" && this.node) this.node.setContentSize(f.width, f.height);
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    const f = this._spriteFrame;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (!f || w === 0 || h === 0) return;
    const c = n.color;
    const alpha = opacity * (c.a / 255);
    if (alpha <= 0) return;
    const fw = f.width;
    const fh = f.height;
    const stretch = this.type === "sliced" ? 1 : Math.max(Math.abs(w) / (fw || 1), Math.abs(h) / (fh || 1));
    const px = localPixelScale() * stretch;
    const x0 = -n.anchorX * w;
    const top = -(1 - n.anchorY) * h; // y of the top edge, y down
    const s = renderState;
    if (this.type === "simple" && s.b === 0 && s.c === 0 && s.a > 0 && s.d < 0 && w > 0 && h > 0) {
      const pw = s.a * w;
      const ph = -s.d * h;
      const still = pw === this._lastPw && ph === this._lastPh;
      this._lastPw = pw;
      this._lastPh = ph;
      if (still) {
        const left = Math.round(s.e + s.a * x0);
        const y0 = Math.round(s.f - s.d * top);
        const W = Math.round(s.e + s.a * (x0 + w)) - left;
        const H = Math.round(s.f - s.d * (top + h)) - y0;
        if (exactFrameSource(f, W, H, c.r, c.g, c.b, this._grey)) {
          useIdentity(ctx);
          ctx.globalAlpha = alpha;
          ctx.drawImage(frameOut.img!, left, y0);
          renderCounters.copies++;
          return;
        }
      }
    }
    if (!frameSource(f, px, c.r, c.g, c.b, this._grey)) {
      if (f.drawFn && !f.image) this._drawDirect(ctx, f, x0, top, w, h, alpha);
      return;
    }
    const img = frameOut.img!;
    const kx = frameOut.kx;
    const ky = frameOut.ky;
    setUprightTransform(ctx);
    ctx.globalAlpha = alpha;
    if (this.type === "sliced") this._drawSliced(ctx, img, kx, ky, f, x0, top, w, h);
    else if (this.type === "filled") this._drawFilled(ctx, img, kx, ky, fw, fh, x0, top, w, h);
    else ctx.drawImage(img, 0, 0, fw * kx, fh * ky, x0, top, w, h);
  }

  /** A frame drawn by code where no bitmap can be made: called in place, scaled to the box. */
  private _drawDirect(
    ctx: CanvasRenderingContext2D,
    f: SpriteFrame,
    x0: number,
    top: number,
    w: number,
    h: number,
    alpha: number,
  ): void {
    const s = renderState;
    transformChanged();
    const sx = w / (f.width || 1);
    const sy = h / (f.height || 1);
    ctx.setTransform(s.a * sx, s.b * sx, -s.c * sy, -s.d * sy, s.e + s.a * x0 - s.c * top, s.f + s.b * x0 - s.d * top);
    ctx.globalAlpha = alpha;
    f.drawFn!(ctx, f.width, f.height);
  }

  private _drawSliced(
    ctx: CanvasRenderingContext2D,
    img: CanvasImageSource,
    kx: number,
    ky: number,
    f: SpriteFrame,
    x0: number,
    top: number,
    w: number,
    h: number,
  ): void {
    const fi = f as unknown as FrameInsets;
    let l = this.insetLeft || fi.insetLeft || 0;
    let r = this.insetRight || fi.insetRight || 0;
    let t = this.insetTop || fi.insetTop || 0;
    let b = this.insetBottom || fi.insetBottom || 0;
    const fw = f.width;
    const fh = f.height;
    // destination insets shrink together when the box is smaller than the corners
    const kw = l + r > Math.abs(w) ? Math.abs(w) / (l + r) : 1;
    const kh = t + b > Math.abs(h) ? Math.abs(h) / (t + b) : 1;
    const dl = l * kw;
    const dr = r * kw;
    const dt = t * kh;
    const db = b * kh;
    l = Math.min(l, fw);
    r = Math.min(r, fw - l);
    t = Math.min(t, fh);
    b = Math.min(b, fh - t);
    const sxs = SX;
    const sws = SW;
    const sys = SY;
    const shs = SH;
    const dxs = DX;
    const dws = DW;
    const dys = DY;
    const dhs = DH;
    sliceSpan(sxs, sws, 0, fw, l, r);
    sliceSpan(sys, shs, 0, fh, t, b);
    sliceSpan(dxs, dws, x0, w, dl, dr);
    sliceSpan(dys, dhs, top, h, dt, db);
    for (let row = 0; row < 3; row++) {
      if (shs[row] <= 0 || dhs[row] <= 0) continue;
      for (let col = 0; col < 3; col++) {
        if (sws[col] <= 0 || dws[col] <= 0) continue;
        ctx.drawImage(
          img,
          sxs[col] * kx,
          sys[row] * ky,
          sws[col] * kx,
          shs[row] * ky,
          dxs[col],
          dys[row],
          dws[col],
          dhs[row],
        );
      }
    }
  }

  /** The filled interval of 0..1 for horizontal and vertical fills. */
  fillInterval(): { from: number; to: number } {
    return { from: this._fillLo(), to: this._fillHi() };
  }
  private _fillLo(): number {
    const a = this.fillStart;
    const b = a + this.fillRange;
    return Math.max(0, Math.min(1, Math.min(a, b)));
  }
  private _fillHi(): number {
    const a = this.fillStart;
    const b = a + this.fillRange;
    return Math.max(0, Math.min(1, Math.max(a, b)));
  }

  private _drawFilled(
    ctx: CanvasRenderingContext2D,
    img: CanvasImageSource,
    kx: number,
    ky: number,
    fw: number,
    fh: number,
    x0: number,
    top: number,
    w: number,
    h: number,
  ): void {
    if (this.fillType === "radial") {
      const range = Math.max(-1, Math.min(1, this.fillRange));
      if (range === 0) return;
      const full = Math.abs(range) >= 1;
      if (!full) {
        // in the upright (y-down) space, counter-clockwise angles are negative
        const cx = x0 + this.fillCenter.x * w;
        const cy = top + (1 - this.fillCenter.y) * h;
        const a0 = -this.fillStart * Math.PI * 2;
        const a1 = a0 - range * Math.PI * 2;
        const rad = Math.hypot(Math.abs(w), Math.abs(h)) * 2;
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, rad, a0, a1, range > 0);
        ctx.closePath();
        ctx.clip();
      }
      ctx.drawImage(img, 0, 0, fw * kx, fh * ky, x0, top, w, h);
      if (!full) ctx.restore();
      return;
    }
    const lo = this._fillLo();
    const hi = this._fillHi();
    if (hi <= lo) return;
    if (this.fillType === "vertical") {
      // lo..hi run bottom to top
      const sTop = (1 - hi) * fh;
      const sh = (hi - lo) * fh;
      ctx.drawImage(img, 0, sTop * ky, fw * kx, sh * ky, x0, top + (1 - hi) * h, w, (hi - lo) * h);
    } else {
      ctx.drawImage(img, lo * fw * kx, 0, (hi - lo) * fw * kx, fh * ky, x0 + lo * w, top, (hi - lo) * w, h);
    }
  }
}
registerComponent("Sprite", Sprite);
