/**
 * The liquid drawing of a bottle as polygons: each layer is one filled polygon from the bottom of the
 * liquid area up to the surface of a liquid of the layer's height at the bottle's tilt, keeping the
 * layer's area W × h while nothing is capped. Coordinates are those of the drawing surface: origin at
 * the inner bottom-left corner, x right up to W, y up.
 */

import { type Rgba, WHITE } from "./colors";
import type { Point } from "./maths";

/** From this absolute tilt on, the limit between quadrilateral and triangle is atan(h / W). */
export const STEEP_TILT = 65;

/** What the drawing reads of a bottle (`FKPRBottleJS`). */
export interface BottleDrawing {
  /** Inner width W of the liquid area. */
  readonly bottleWidth: number;
  /** Clip height H: no edge of a drawn layer rises above it. */
  readonly bottleHeight: number;
  /** Tilt in degrees, positive counter-clockwise (mouth to the left). */
  readonly bottleAngle: number;
  /** Cumulative layer heights, top layer first: numbers, or sizes of which only the height is used. */
  readonly waterHeights: readonly HeightEntry[];
  /** Colour records parallel to the heights; a missing record draws white. */
  readonly waterColors: readonly ({ readonly color: Rgba } | undefined)[];
}

/** A layer height as a number or as a size record. */
export type HeightEntry = number | { readonly height: number };

/** The height of an entry of `waterHeights`. */
export function heightOf(entry: HeightEntry): number {
  return typeof entry === "number" ? entry : entry.height;
}

/** One filled polygon of the drawing. */
export interface WaterPolygon {
  readonly points: Point[];
  readonly color: Rgba;
}

/**
 * The polygon of one layer (`drawOneWater`) of height h in a liquid area W wide with clip height H at
 * tilt `angle`: beyond the limit φ a triangle in the lower corner (its vertical leg capped at H), else a
 * quadrilateral whose sides are both lowered by the sum of their excesses over H.
 */
export function drawOneWater(h: number, W: number, H: number, angle: number): Point[] {
  const theta = (angle * Math.PI) / 180;
  const phi = Math.abs(angle) < STEEP_TILT ? Math.atan((2 * h) / W) : Math.atan(h / W);
  const rise = W * Math.tan(theta);
  if (theta > phi) {
    const u = Math.min(Math.sqrt(2 * h * rise), H);
    const d = u / Math.tan(theta);
    return [
      { x: 0, y: 0 },
      { x: d, y: 0 },
      { x: 0, y: u },
    ];
  }
  if (theta < -phi) {
    const a = Math.min(Math.sqrt(2 * h * -rise), H);
    const c = a / Math.tan(-theta);
    return [
      { x: W, y: 0 },
      { x: W, y: a },
      { x: W - c, y: 0 },
    ];
  }
  const left = h + rise / 2;
  const right = h - rise / 2;
  const over = (left > H ? left - H : 0) + (right > H ? right - H : 0);
  return [
    { x: 0, y: 0 },
    { x: W, y: 0 },
    { x: W, y: right - over },
    { x: 0, y: left - over },
  ];
}

/**
 * The whole liquid of a bottle (`drawWaterFun`), in fill order: the top layer's polygon first (the largest),
 * each lower layer painted over the lower part of the ones before.
 */
export function waterPolygons(bottle: BottleDrawing): WaterPolygon[] {
  return bottle.waterHeights.map((h, i) => ({
    points: drawOneWater(heightOf(h), bottle.bottleWidth, bottle.bottleHeight, bottle.bottleAngle),
    color: bottle.waterColors[i]?.color ?? WHITE,
  }));
}
