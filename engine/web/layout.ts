import { type FitFlags, fitScale } from "../core/View";

/** Portrait design resolution, in design units. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** How the design resolution sits in a window of a given CSS size. */
export interface Layout {
  /** CSS pixels per design unit: the whole design area fits, the longer side of the window shows more. */
  scale: number;
  /** Visible area in design units (at least the design size on both axes). */
  visibleWidth: number;
  visibleHeight: number;
  /** Size of the canvas on the page, CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  pixelRatio: number;
  /** Size of the canvas's backing store, device pixels. */
  pixelWidth: number;
  pixelHeight: number;
}

/**
 * Fits the design resolution into the window. By default (both sides fitted) scale = min(w / 750,
 * h / 1334), so the whole design area shows; fitting one side scales by that side alone (see `fitScale`).
 * The visible area is the window in design units, so a wider or taller window shows more of the world
 * around the design area, and a side that is not fitted may show less of it.
 */
export function computeLayout(
  cssWidth: number,
  cssHeight: number,
  pixelRatio = 1,
  design: { width: number; height: number } = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  fit: FitFlags = { fitWidth: true, fitHeight: true },
): Layout {
  const w = cssWidth > 0 ? cssWidth : 1;
  const h = cssHeight > 0 ? cssHeight : 1;
  const dpr = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const scale = fitScale({ width: w, height: h }, design, fit);
  return {
    scale,
    visibleWidth: w / scale,
    visibleHeight: h / scale,
    cssWidth: w,
    cssHeight: h,
    pixelRatio: dpr,
    pixelWidth: Math.max(1, Math.round(w * dpr)),
    pixelHeight: Math.max(1, Math.round(h * dpr)),
  };
}

/** The part of a DOMRect the conversions need. */
export interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface VisibleSize {
  width: number;
  height: number;
}

/**
 * A point of the page viewport (CSS pixels, y down) to world space (design units, y up, origin at the
 * bottom-left of the visible area). The canvas's rectangle on the page maps onto the visible area.
 */
export function clientToWorld(
  clientX: number,
  clientY: number,
  rect: ClientRect,
  visible: VisibleSize,
): { x: number; y: number } {
  const sx = rect.width > 0 ? visible.width / rect.width : 0;
  const sy = rect.height > 0 ? visible.height / rect.height : 0;
  return { x: (clientX - rect.left) * sx, y: visible.height - (clientY - rect.top) * sy };
}

/** A world point to the page viewport: the inverse of clientToWorld. */
export function worldToClient(x: number, y: number, rect: ClientRect, visible: VisibleSize): { x: number; y: number } {
  const sx = visible.width > 0 ? rect.width / visible.width : 0;
  const sy = visible.height > 0 ? rect.height / visible.height : 0;
  return { x: rect.left + x * sx, y: rect.top + (visible.height - y) * sy };
}

/** A world-space box (x, y its bottom-left corner) as centre and size in CSS pixels of the page viewport. */
export function worldBoxToClient(
  box: { x: number; y: number; width: number; height: number },
  rect: ClientRect,
  visible: VisibleSize,
): { x: number; y: number; width: number; height: number } {
  const sx = visible.width > 0 ? rect.width / visible.width : 0;
  const sy = visible.height > 0 ? rect.height / visible.height : 0;
  const c = worldToClient(box.x + box.width / 2, box.y + box.height / 2, rect, visible);
  return { x: c.x, y: c.y, width: box.width * sx, height: box.height * sy };
}
