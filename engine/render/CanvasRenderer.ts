import type { Node } from "../core/Node";
import { type AnyCanvas, type Ctx2D, makeCanvas } from "./canvasFactory";
import { Graphics } from "./Graphics";
import { keptStencilOf } from "./KeptStencil";
import { childrenPixelBox, type WorldToCanvas } from "./layerBounds";
import { Mask } from "./Mask";
import { RenderComponent, renderCounters, renderState } from "./RenderComponent";

/** Where the visible area lies on the canvas: pixels per world unit, offset of its bottom-left corner
 * from the canvas's top-left (in pixels, y measured down to the top of the area), and its height in
 * world units. */
export interface RenderView {
  scale: number;
  offsetX: number;
  offsetY: number;
  height: number;
}

/** Counts of the last frame drawn (for benchmarks and tests); `copies`: images copied 1:1 (the fast case). */
export const renderStats = renderCounters;

type Layer = { canvas: AnyCanvas; ctx: Ctx2D };
const layers: (Layer | null)[] = [];
/** World space on the canvas of the frame being drawn. */
const toCanvas: WorldToCanvas = { s: 1, ox: 0, oy: 0 };
let depth = 0;

function layerAt(pool: (Layer | null)[], i: number, w: number, h: number): Layer | null {
  let l = pool[i];
  if (!l || l.canvas.width !== w || l.canvas.height !== h) {
    l = makeCanvas(w, h);
    pool[i] = l;
  }
  return l;
}

/**
 * Draws the active tree of `scene`: world y up with its origin at the bottom-left of the visible area,
 * children by zIndex then sibling order, opacity multiplied down the tree, masks clipping their
 * children (a Graphics stencil through its kept bitmap, ./KeptStencil). Each enabled render component is called with its node's world transform set on the context
 * and the node's cascaded opacity (0 to 1). The caller clears the canvas.
 */
export function renderScene(ctx: CanvasRenderingContext2D, scene: Node, view: RenderView): void {
  const s = view.scale;
  renderState.pixelScale = s;
  renderStats.nodes = 0;
  renderStats.components = 0;
  renderStats.layers = 0;
  renderStats.copies = 0;
  renderState.identity = false;
  depth = 0;
  toCanvas.s = s;
  toCanvas.ox = view.offsetX;
  toCanvas.oy = view.offsetY + s * view.height;
  visit(ctx, scene, s, 0, 0, -s, view.offsetX, view.offsetY + s * view.height, 1);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
}

function visit(
  ctx: CanvasRenderingContext2D,
  n: Node,
  pa: number,
  pb: number,
  pc: number,
  pd: number,
  pe: number,
  pf: number,
  parentAlpha: number,
): void {
  if (!n._activeInHierarchy || n._destroyQueued) return;
  const op = n.opacity;
  const alpha = parentAlpha * (op >= 255 ? 1 : op <= 0 ? 0 : op / 255);
  if (alpha <= 0) return;
  const sx = n.scaleX;
  const sy = n.scaleY;
  let la = sx;
  let lb = 0;
  let lc = 0;
  let ld = sy;
  if (n.angle !== 0) {
    const r = (n.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * sx;
    lb = sin * sx;
    lc = -sin * sy;
    ld = cos * sy;
  }
  const a = pa * la + pc * lb;
  const b = pb * la + pd * lb;
  const c = pa * lc + pc * ld;
  const d = pb * lc + pd * ld;
  if (a * d - b * c === 0) return; // collapsed to a line or a point: nothing shows
  const x = n.x;
  const y = n.y;
  const e = pa * x + pc * y + pe;
  const f = pb * x + pd * y + pf;
  renderStats.nodes++;

  const comps = n._components;
  let mask: Mask | null = null;
  for (let i = 0; i < comps.length; i++) {
    const k = comps[i];
    if (k instanceof Mask && k._enabledInHierarchy) {
      mask = k;
      break;
    }
  }
  let stencil: Graphics | null = null;
  if (mask && mask.type === "graphics_stencil") {
    for (let i = 0; i < comps.length; i++) if (comps[i] instanceof Graphics) stencil = comps[i] as Graphics;
  }
  const rs = renderState;
  for (let i = 0; i < comps.length; i++) {
    const k = comps[i];
    if (!(k instanceof RenderComponent) || !k._enabledInHierarchy || k === stencil) continue;
    rs.a = a;
    rs.b = b;
    rs.c = c;
    rs.d = d;
    rs.e = e;
    rs.f = f;
    if (!k._ownTransform) {
      ctx.setTransform(a, b, c, d, e, f);
      rs.identity = false;
    }
    renderStats.components++;
    k.render(ctx, alpha);
  }

  const kids = n.children;
  if (!kids.length) return;
  const sorted = n.sortedChildren;
  if (!mask) {
    for (let i = 0; i < sorted.length; i++) visit(ctx, sorted[i], a, b, c, d, e, f, alpha);
    return;
  }
  const canvas = (ctx as { canvas?: { width: number; height: number } }).canvas;
  if (stencil && mask.needsLayer && canvas) {
    const w = canvas.width;
    const h = canvas.height;
    const layer = layerAt(layers, depth, w, h);
    const kept = layer && keptStencilOf(stencil).update(stencil.commands, a, b, c, d, e, f, w, h);
    if (layer && kept) {
      renderStats.layers++;
      const lctx = layer.ctx;
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalCompositeOperation = "source-over";
      lctx.globalAlpha = 1;
      // only the pixels the children can draw on are cleared, composited and copied (the layer is shared
      // by the masks of this depth, and what another left outside this box is never copied)
      const box = childrenPixelBox(n, toCanvas, w, h) ?? { x: 0, y: 0, w, h };
      if (box.w === 0 || box.h === 0) return;
      lctx.clearRect(box.x, box.y, box.w, box.h);
      rs.identity = true;
      depth++;
      for (let i = 0; i < sorted.length; i++) visit(lctx, sorted[i], a, b, c, d, e, f, alpha);
      depth--;
      lctx.setTransform(1, 0, 0, 1, 0, 0);
      lctx.globalAlpha = 1;
      lctx.globalCompositeOperation = mask.inverted ? "destination-out" : "destination-in";
      lctx.drawImage(kept, box.x, box.y, box.w, box.h, box.x, box.y, box.w, box.h);
      lctx.globalCompositeOperation = "source-over";
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      rs.identity = true;
      ctx.globalAlpha = 1;
      ctx.drawImage(layer.canvas, box.x, box.y, box.w, box.h, box.x, box.y, box.w, box.h);
      return;
    }
  }
  rs.identity = false;
  ctx.save();
  ctx.beginPath();
  if (mask.inverted) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const W = canvas?.width ?? 1e5;
    const H = canvas?.height ?? 1e5;
    ctx.rect(-W, -H, W * 3, H * 3);
  }
  ctx.setTransform(a, b, c, d, e, f);
  mask.addShapePath(ctx);
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
  for (let i = 0; i < sorted.length; i++) visit(ctx, sorted[i], a, b, c, d, e, f, alpha);
  ctx.restore();
  rs.identity = false;
}
