import type { SpriteFrame } from "../assets/AssetManager";
import { type AnyCanvas, makeCanvas } from "./canvasFactory";

/**
 * Drawable images of sprite frames. An SVG frame decodes lazily (an Image from a Blob URL of its text,
 * kept in `frame.image`); once decoded it is rasterised into bitmaps: one at the largest pixel scale it
 * has been drawn at (for turned and scaled drawing), and a few at the exact pixel sizes it is drawn at
 * unturned (copied 1:1, the fast case). Tinted and grey variants are made from those bitmaps and kept.
 * Without off-screen canvases the decoded image itself is drawn, untinted.
 */
interface Sized {
  canvas: AnyCanvas;
  tints: Map<number, AnyCanvas>;
}
interface Entry {
  loading: boolean;
  failed: boolean;
  /** no off-screen canvas: the decoded image is drawn as it is */
  direct: boolean;
  raster: Sized | null;
  rasterScale: number;
  kx: number;
  ky: number;
  /** bitmaps at exact pixel sizes, by w * 65536 + h, oldest first */
  exact: Map<number, Sized>;
}

const entries = new WeakMap<SpriteFrame, Entry>();
const MAX_RASTER = 4096;
const MAX_TINTS = 24;
const MAX_EXACT = 6;

/** The result of `frameSource`: the image to draw and its pixels per frame unit. */
export const frameOut: { img: CanvasImageSource | null; kx: number; ky: number } = { img: null, kx: 1, ky: 1 };

function entryOf(frame: SpriteFrame): Entry {
  let e = entries.get(frame);
  if (!e) {
    e = {
      loading: false,
      failed: false,
      direct: false,
      raster: null,
      rasterScale: 0,
      kx: 1,
      ky: 1,
      exact: new Map(),
    };
    entries.set(frame, e);
  }
  return e;
}

function imageReady(img: unknown): img is CanvasImageSource & { width: number; height: number } {
  if (!img || typeof img !== "object") return false;
  const i = img as { complete?: boolean; width?: number; naturalWidth?: number };
  if (i.complete === false) return false;
  return (i.naturalWidth ?? 0) > 0 || (i.width ?? 0) > 0;
}

/** Starts decoding an SVG frame once; a no-op where images cannot be made. */
export function decodeFrame(frame: SpriteFrame): void {
  const e = entryOf(frame);
  if (e.loading || e.failed || frame.image || !frame.svg) return;
  if (typeof Image === "undefined" || typeof Blob === "undefined" || typeof URL?.createObjectURL !== "function") {
    e.failed = true;
    return;
  }
  e.loading = true;
  const url = URL.createObjectURL(new Blob([frame.svg], { type: "image/svg+xml" }));
  const img = new Image();
  img.onload = () => {
    e.loading = false;
    URL.revokeObjectURL(url);
  };
  img.onerror = () => {
    e.loading = false;
    e.failed = true;
    URL.revokeObjectURL(url);
  };
  img.src = url;
  frame.image = img;
}

/**
 * Decodes SVG frames ahead of their first drawing (a screen that must show at once, such as a loading
 * screen); resolves when each has decoded or failed. Where images cannot be made it resolves at once.
 */
export async function framesDecoded(frames: Iterable<SpriteFrame | null | undefined>): Promise<void> {
  const waits: Promise<unknown>[] = [];
  for (const f of frames) {
    if (!f) continue;
    decodeFrame(f);
    const img = f.image as { decode?: () => Promise<void> } | null;
    if (img && typeof img.decode === "function") waits.push(img.decode().catch(() => undefined));
  }
  await Promise.all(waits);
}

function quantize(px: number): number {
  const s = Math.min(8, Math.max(0.25, px));
  return 2 ** (Math.ceil(Math.log2(s) * 4 - 1e-9) / 4);
}

/** Whether the frame can be drawn now (decoding it if it has not started). */
function ready(frame: SpriteFrame): boolean {
  if (frame.drawFn) return true;
  if (!frame.image) decodeFrame(frame);
  return imageReady(frame.image);
}

/** A bitmap of the frame at w × h pixels, or null without canvases. */
function paint(frame: SpriteFrame, w: number, h: number): AnyCanvas | null {
  const made = makeCanvas(w, h);
  if (!made) return null;
  const { canvas, ctx } = made;
  if (frame.drawFn) {
    ctx.setTransform(canvas.width / frame.width, 0, 0, canvas.height / frame.height, 0, 0);
    frame.drawFn(ctx, frame.width, frame.height);
  } else ctx.drawImage(frame.image as CanvasImageSource, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function rasterize(frame: SpriteFrame, e: Entry, scale: number): boolean {
  const w = frame.width;
  const h = frame.height;
  if (w <= 0 || h <= 0) return false;
  const s = Math.min(scale, MAX_RASTER / Math.max(w, h));
  const canvas = paint(frame, w * s, h * s);
  if (!canvas) return false;
  e.raster = { canvas, tints: new Map() };
  e.kx = canvas.width / w;
  e.ky = canvas.height / h;
  e.rasterScale = Math.min(e.kx, e.ky);
  return true;
}

function tinted(sized: Sized, r: number, g: number, b: number, grey: boolean): AnyCanvas {
  if (!grey && r === 255 && g === 255 && b === 255) return sized.canvas;
  const key = ((grey ? 1 : 0) << 24) | (r << 16) | (g << 8) | b;
  const hit = sized.tints.get(key);
  if (hit) return hit;
  const src = sized.canvas;
  const made = makeCanvas(src.width, src.height);
  if (!made) return src;
  const { canvas, ctx } = made;
  ctx.drawImage(src, 0, 0);
  if (grey) {
    ctx.globalCompositeOperation = "saturation";
    ctx.fillStyle = "#808080";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  if (r !== 255 || g !== 255 || b !== 255) {
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.globalCompositeOperation = "destination-in";
  ctx.drawImage(src, 0, 0);
  ctx.globalCompositeOperation = "source-over";
  if (sized.tints.size >= MAX_TINTS) sized.tints.clear();
  sized.tints.set(key, canvas);
  return canvas;
}

/**
 * Finds what to draw for a frame drawn at `pixelScale` canvas pixels per frame unit, tinted by (r, g, b)
 * and optionally grey. Fills `frameOut` and answers true, or false while nothing can be drawn yet.
 * A frame drawn by code with no off-screen canvas available answers false: the caller draws it directly.
 */
export function frameSource(frame: SpriteFrame, pixelScale: number, r = 255, g = 255, b = 255, grey = false): boolean {
  const e = entryOf(frame);
  if (!e.direct && (!e.raster || pixelScale > e.rasterScale * 1.01)) {
    if (!ready(frame)) return false;
    if (!rasterize(frame, e, quantize(pixelScale)) && !e.raster) e.direct = true;
  }
  if (e.direct) {
    if (frame.drawFn || !ready(frame)) return false;
    const img = frame.image as CanvasImageSource & { width: number; height: number };
    frameOut.img = img;
    frameOut.kx = frame.width > 0 ? img.width / frame.width : 1;
    frameOut.ky = frame.height > 0 ? img.height / frame.height : 1;
    return true;
  }
  frameOut.img = tinted(e.raster!, r | 0, g | 0, b | 0, grey) as CanvasImageSource;
  frameOut.kx = e.kx;
  frameOut.ky = e.ky;
  return true;
}

/**
 * A bitmap of the frame at exactly w × h canvas pixels (whole numbers), tinted, for copying 1:1.
 * Answers false where none can be made (then `frameSource` serves).
 */
export function exactFrameSource(
  frame: SpriteFrame,
  w: number,
  h: number,
  r = 255,
  g = 255,
  b = 255,
  grey = false,
): boolean {
  if (w <= 0 || h <= 0 || w > MAX_RASTER || h > MAX_RASTER) return false;
  const e = entryOf(frame);
  if (e.direct) return false;
  const key = w * 65536 + h;
  let sized = e.exact.get(key);
  if (!sized) {
    if (!ready(frame)) return false;
    const canvas = paint(frame, w, h);
    if (!canvas) {
      e.direct = true;
      return false;
    }
    sized = { canvas, tints: new Map() };
    if (e.exact.size >= MAX_EXACT) e.exact.delete(e.exact.keys().next().value!);
    e.exact.set(key, sized);
  }
  frameOut.img = tinted(sized, r | 0, g | 0, b | 0, grey) as CanvasImageSource;
  frameOut.kx = w / (frame.width || 1);
  frameOut.ky = h / (frame.height || 1);
  return true;
}

/** Forgets the bitmaps of a frame (after its drawing changed). */
export function invalidateFrame(frame: SpriteFrame): void {
  entries.delete(frame);
}
