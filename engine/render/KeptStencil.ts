import { type AnyCanvas, type Ctx2D, makeCanvas } from "./canvasFactory";
import type { GfxCommand, Graphics } from "./Graphics";
import { replay } from "./Graphics";

/**
 * The bitmap of a Graphics stencil, kept from frame to frame: a frame paints only the commands recorded
 * since the last one, so a long stroke costs no more to show than a short one. The whole list is painted
 * again when the bitmap cannot be trusted: after `clear()` (the pen starts a new list), when the list is
 * shorter than what was painted, when the stencil's transform on the canvas changes, or when the canvas
 * changes size.
 */
export class KeptStencil {
  private layer: { canvas: AnyCanvas; ctx: Ctx2D } | null = null;
  /** The list the bitmap was painted from, and how much of it. */
  private cmds: readonly GfxCommand[] | null = null;
  private painted = 0;
  /** Where the path left open by the last paint starts. */
  private pathStart = 0;
  private readonly m = [Number.NaN, 0, 0, 0, 0, 0];
  /** Whole repaints so far (the first paint counts as one). */
  repaints = 0;

  /**
   * Brings the bitmap up to date with the commands under the transform (a … f, canvas pixels) on a
   * canvas of w × h pixels. Answers the bitmap, or null where no off-screen canvas can be made.
   */
  update(
    cmds: readonly GfxCommand[],
    a: number,
    b: number,
    c: number,
    d: number,
    e: number,
    f: number,
    w: number,
    h: number,
  ): AnyCanvas | null {
    let layer = this.layer;
    const resized = !layer || layer.canvas.width !== w || layer.canvas.height !== h;
    if (resized) {
      layer = makeCanvas(w, h);
      this.layer = layer;
      if (!layer) return null;
    }
    const ctx = (layer as { ctx: Ctx2D }).ctx;
    const m = this.m;
    const moved = m[0] !== a || m[1] !== b || m[2] !== c || m[3] !== d || m[4] !== e || m[5] !== f;
    if (resized || moved || cmds !== this.cmds || cmds.length < this.painted) {
      m[0] = a;
      m[1] = b;
      m[2] = c;
      m[3] = d;
      m[4] = e;
      m[5] = f;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      ctx.clearRect(0, 0, w, h);
      this.cmds = cmds;
      this.painted = 0;
      this.pathStart = 0;
      this.repaints++;
    }
    if (cmds.length > this.painted) {
      ctx.setTransform(a, b, c, d, e, f);
      this.pathStart = replay(ctx, cmds, true, this.pathStart, this.painted);
      this.painted = cmds.length;
    }
    return (layer as { canvas: AnyCanvas }).canvas;
  }
}

const kept = new WeakMap<Graphics, KeptStencil>();

/** The kept bitmap of a Graphics that serves as a stencil (made on first use). */
export function keptStencilOf(g: Graphics): KeptStencil {
  let k = kept.get(g);
  if (!k) {
    k = new KeptStencil();
    kept.set(g, k);
  }
  return k;
}
