import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { addFillPaths, Graphics } from "./Graphics";

export type MaskType = "rect" | "ellipse" | "graphics_stencil";

/** The node's box in its local space (scratch: read it before the next call). */
const BOX = { x0: 0, y0: 0, w: 0, h: 0 };
function localBox(n: Node): typeof BOX {
  BOX.w = n.width;
  BOX.h = n.height;
  BOX.x0 = -n.anchorX * BOX.w;
  BOX.y0 = -n.anchorY * BOX.h;
  return BOX;
}

/**
 * Clips the drawing of its node's children to the node's box ("rect"), the ellipse inside the box
 * ("ellipse"), or what the Graphics on the same node paints ("graphics_stencil"; that Graphics is not
 * drawn itself). `inverted` keeps what lies outside instead. Touches outside the kept area do not
 * reach the children.
 */
export class Mask extends Component {
  static readonly Type = { RECT: "rect", ELLIPSE: "ellipse", GRAPHICS_STENCIL: "graphics_stencil" } as const;
  inverted = false;
  private _type: MaskType = "rect";

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    this._ensureStencil();
  }

  onLoad(): void {
    this._ensureStencil();
  }
  private _ensureStencil(): void {
    if (this._type === "graphics_stencil" && this.node && !this.node.getComponent(Graphics))
      this.node.addComponent(Graphics);
  }

  /** The stencil pen (added to the node when missing). */
  get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }
  get _graphics(): Graphics {
    return this.graphics;
  }

  /** Whether a world point lies in the area the mask lets through. */
  clipsHit(world: { x: number; y: number }): boolean {
    return this.containsLocal(this.node.convertToNodeSpaceAR(world)) !== this.inverted;
  }

  /** Whether a local point lies inside the mask's shape (before inversion). */
  containsLocal(p: { x: number; y: number }): boolean {
    const n = this.node;
    const { x0, y0, w, h } = localBox(n);
    if (this.type === "graphics_stencil") {
      const g = n.getComponent(Graphics);
      return !!g && g.containsPoint(p);
    }
    if (this.type === "ellipse") {
      if (w === 0 || h === 0) return false;
      const dx = (p.x - (x0 + w / 2)) / (w / 2);
      const dy = (p.y - (y0 + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return (
      p.x >= Math.min(x0, x0 + w) &&
      p.x <= Math.max(x0, x0 + w) &&
      p.y >= Math.min(y0, y0 + h) &&
      p.y <= Math.max(y0, y0 + h)
    );
  }

  /** The stencil Graphics when this mask uses one and it strokes, or is inverted (drawn by compositing). */
  get needsLayer(): boolean {
    if (this.type !== "graphics_stencil") return false;
    const g = this.node.getComponent(Graphics);
    return !!g && (this.inverted || g.hasStrokes);
  }

  /** Adds the mask's shape to the current path, in the node's local space (for clipping). */
  addShapePath(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const { x0, y0, w, h } = localBox(n);
    if (this.type === "graphics_stencil") {
      const g = n.getComponent(Graphics);
      if (g) addFillPaths(ctx, g.commands);
    } else if (this.type === "ellipse") {
      ctx.moveTo(x0 + w, y0 + h / 2);
      ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(x0, y0, w, h);
  }
}
registerComponent("Mask", Mask);
