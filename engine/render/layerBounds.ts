import type { Node } from "../core/Node";
import { RenderComponent } from "./RenderComponent";
import { Sprite } from "./Sprite";

/** A rectangle of canvas pixels. */
export interface PixelBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where world space lands on the canvas: x px = s·x + ox, y px = oy − s·y. */
export interface WorldToCanvas {
  s: number;
  ox: number;
  oy: number;
}

/** Pixels added around the box for the edges that antialiasing softens. */
const MARGIN = 2;

/**
 * The canvas pixels that the children of `root` can draw on, as a w × h canvas shows them: the union of
 * the boxes of the sprites below `root`, which draw inside their nodes' boxes, grown by a margin and kept on
 * the canvas. Null when something below may draw outside its box (any other render component), so that
 * the caller takes the whole canvas; an empty box when nothing below draws.
 */
export function childrenPixelBox(root: Node, view: WorldToCanvas, w: number, h: number): PixelBox | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  let bounded = true;
  const visit = (n: Node): void => {
    for (const k of n._components) {
      if (!(k instanceof RenderComponent) || !k._enabledInHierarchy) continue;
      if (!(k instanceof Sprite)) {
        bounded = false;
        return;
      }
      const r = n.getBoundingBoxToWorld();
      x0 = Math.min(x0, r.x);
      y0 = Math.min(y0, r.y);
      x1 = Math.max(x1, r.x + r.width);
      y1 = Math.max(y1, r.y + r.height);
    }
    for (const c of n.children) {
      if (!bounded) return;
      if (c._activeInHierarchy && !c._destroyQueued) visit(c);
    }
  };
  for (const c of root.children) if (c._activeInHierarchy && !c._destroyQueued) visit(c);
  if (!bounded) return null;
  if (x0 > x1) return { x: 0, y: 0, w: 0, h: 0 };
  const px0 = Math.max(0, Math.floor(view.s * x0 + view.ox) - MARGIN);
  const px1 = Math.min(w, Math.ceil(view.s * x1 + view.ox) + MARGIN);
  const py0 = Math.max(0, Math.floor(view.oy - view.s * y1) - MARGIN);
  const py1 = Math.min(h, Math.ceil(view.oy - view.s * y0) + MARGIN);
  return { x: px0, y: py0, w: Math.max(0, px1 - px0), h: Math.max(0, py1 - py0) };
}
