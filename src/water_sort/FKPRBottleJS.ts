import { Color, Component, type Graphics, registerComponent } from "@engine";
import type { ColorClass, Rgba } from "./rules/colors";
import { drawOneWater, waterPolygons } from "./rules/drawing";

/** One entry of `waterHeights`: a size of which only the height is used. */
export interface LayerSize {
  width: number;
  height: number;
}

/** A layer's colour record: the colour type for the rules, the colour drawn. */
export type LayerColor = ColorClass | { colorType: number; color: Rgba };

/**
 * One bottle: its liquid as layers, `waterHeights` (cumulative fill heights, top layer first) with the
 * parallel `waterColors`, redrawn every frame as filled polygons that follow the tilt `bottleAngle`. The
 * play controller changes the lists and tweens the tilt and the top layer's height; the next frame shows it.
 */
export class FKPRBottleJS extends Component {
  /** The surface the liquid is drawn on; without one nothing is drawn. */
  drawGraphics: Graphics | null = null;
  /** Inner width W of the liquid area. */
  bottleWidth = 0;
  /** Clip height H: no edge of a drawn layer rises above it. */
  bottleHeight = 0;
  /** Tilt in degrees, positive counter-clockwise (mouth to the left); copied to the node every frame. */
  bottleAngle = 0;
  /** Cumulative layer heights, index 0 the top layer. */
  waterHeights: LayerSize[] = [];
  /** Colour records parallel to the heights; a missing one is drawn white. */
  waterColors: (LayerColor | undefined)[] = [];
  private readonly pen = new Color();

  update(): void {
    this.node.angle = this.bottleAngle;
    this.drawWaterFun();
  }

  /** Clears the surface and fills one polygon per layer, from the top layer (the largest) down. */
  drawWaterFun(): void {
    const g = this.drawGraphics;
    if (!g) return;
    g.clear();
    for (const polygon of waterPolygons(this)) this.fillPolygon(g, polygon.points, polygon.color);
  }

  /** Fills the polygon of a liquid of height h at the current tilt, in a colour. */
  drawOneWater(h: number, color: Rgba): void {
    const g = this.drawGraphics;
    if (!g) return;
    this.fillPolygon(g, drawOneWater(h, this.bottleWidth, this.bottleHeight, this.bottleAngle), color);
  }

  private fillPolygon(g: Graphics, points: readonly { x: number; y: number }[], color: Rgba): void {
    const pen = this.pen;
    pen.r = color.r;
    pen.g = color.g;
    pen.b = color.b;
    pen.a = color.a;
    g.fillColor = pen;
    g.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) g.lineTo(points[i].x, points[i].y);
    g.close();
    g.fill();
  }
}

registerComponent("FKPRBottleJS", FKPRBottleJS);
