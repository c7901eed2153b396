/** Off-screen canvases for caches and layers; absent where there is no canvas (the headless back end). */
export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
export type Ctx2D = CanvasRenderingContext2D;
export type CanvasFactory = (w: number, h: number) => AnyCanvas | null;

const defaultFactory: CanvasFactory = (w, h) => {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document !== "undefined" && typeof document.createElement === "function") {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
};

let factory: CanvasFactory = defaultFactory;

/** Replaces how off-screen canvases are made (null: the default, which finds none outside a browser). */
export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f ?? defaultFactory;
  measureCtx = undefined;
}

export function makeCanvas(w: number, h: number): { canvas: AnyCanvas; ctx: Ctx2D } | null {
  const canvas = factory(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  if (!canvas) return null;
  const ctx = canvas.getContext("2d") as Ctx2D | null;
  return ctx ? { canvas, ctx } : null;
}

let measureCtx: Ctx2D | null | undefined;
/** A context for measuring text, or null without canvases. */
export function getMeasureContext(): Ctx2D | null {
  if (measureCtx === undefined) measureCtx = makeCanvas(1, 1)?.ctx ?? null;
  return measureCtx;
}
