import { Component } from "../core/Component";
import { Material } from "./Material";

/**
 * The world transform of the node being drawn, as the renderer set it on the context (local space y-up,
 * in canvas pixels), and the pixel scale of the view. Filled by the renderer before each `render` call.
 */
export const renderState = {
  a: 1,
  b: 0,
  c: 0,
  d: 1,
  e: 0,
  f: 0,
  /** canvas pixels per world unit */
  pixelScale: 1,
  /** whether the context's transform is known to be the identity (see `useIdentity`) */
  identity: false,
};

/** What the renderer counts per frame (see CanvasRenderer's renderStats). */
export const renderCounters = { nodes: 0, components: 0, layers: 0, copies: 0 };

/** Canvas pixels per local unit of the node being drawn (the mean scale of its world transform). */
export function localPixelScale(): number {
  const s = renderState;
  return Math.sqrt(Math.abs(s.a * s.d - s.b * s.c)) || 0;
}

/** Sets the current transform with the local y axis flipped, so images and text appear upright. */
export function setUprightTransform(ctx: CanvasRenderingContext2D): void {
  const s = renderState;
  ctx.setTransform(s.a, s.b, -s.c, -s.d, s.e, s.f);
  s.identity = false;
}

/** Sets the identity transform (canvas pixels), skipping the call when it is already set. */
export function useIdentity(ctx: CanvasRenderingContext2D): void {
  if (renderState.identity) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  renderState.identity = true;
}

/** For components that set the context's transform themselves: forget what it is. */
export function transformChanged(): void {
  renderState.identity = false;
}

/**
 * A component that draws its node. The renderer sets the node's world transform on the context (local
 * space, y up) and calls `render` with the node's cascaded opacity (0 to 1).
 */
export class RenderComponent extends Component {
  /**
   * Components that set their own transform from `renderState` (with `setUprightTransform` or
   * `useIdentity`) say so here; the renderer then does not set one before calling them.
   */
  _ownTransform = false;
  /** Draws with the grey material instead of the normal one. */
  protected _grey = false;

  get grayscale(): boolean {
    return this._grey;
  }
  set grayscale(v: boolean) {
    this._grey = !!v;
  }
  /** Switches between the grey material and the normal one. */
  setGrey(grey: boolean): void {
    this.grayscale = grey;
  }
  /** The material at that index (a 2D component has one, index 0): the grey one or the normal one. */
  getMaterial(index = 0): Material | null {
    if (index !== 0) return null;
    return this._grey ? Material.grey : Material.normal;
  }
  /** Sets the material at index 0; another index has no material and is refused. */
  setMaterial(index: number, material: Material): void {
    if (index !== 0) throw new RangeError(`a 2D render component has one material (index 0), not ${index}`);
    this.grayscale = material.grey;
  }

  render(_ctx: CanvasRenderingContext2D, _opacity: number): void {}
}

/** Grey level of a colour by luminance (for the grey material). */
export function luminance(r: number, g: number, b: number): number {
  return Math.round(0.299 * r + 0.587 * g + 0.114 * b);
}

/**
 * CSS colour of `c` as drawn: its grey level under the grey material, else its channels rounded;
 * with `alpha` (0 to 1) as "rgba(...)", without as "rgb(...)".
 */
export function cssColor(c: { r: number; g: number; b: number }, grey: boolean, alpha?: number): string {
  let rgb: string;
  if (grey) {
    const l = luminance(c.r, c.g, c.b);
    rgb = `${l},${l},${l}`;
  } else rgb = `${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)}`;
  return alpha === undefined ? `rgb(${rgb})` : `rgba(${rgb},${alpha})`;
}
