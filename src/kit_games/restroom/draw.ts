/** Drawing helpers of the restroom game's surfaces. */
import { Color, type Graphics } from "@engine";
import type { Point, StrokeColour } from "./rules/index";

/** The engine colour of a stroke colour. */
export function strokeColour(c: StrokeColour): Color {
  return new Color(c.r, c.g, c.b, 255);
}

/** One polyline from the first point through the others, stroked in the colour (or the surface's colour). */
export function strokePolyline(g: Graphics, points: readonly Point[], colour?: StrokeColour): void {
  if (points.length === 0) return;
  if (colour) g.strokeColor = strokeColour(colour);
  g.moveTo(points[0].x, points[0].y);
  for (let i = 1; i < points.length; i++) g.lineTo(points[i].x, points[i].y);
  g.stroke();
}
