import { director } from "../../engine/index";

export function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const mean = s.reduce((a, b) => a + b, 0) / s.length;
  return { median: at(0.5), p90: at(0.9), mean };
}

/** Replaces each handler of a frame phase with one that times it. */
export function timePhase(list: ((dt: number) => void)[], out: number[]): void {
  for (let i = 0; i < list.length; i++) {
    const h = list[i];
    list[i] = (dt) => {
      const t0 = performance.now();
      h(dt);
      out.push(performance.now() - t0);
    };
  }
}

/** The next animation frame. */
export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Waits for the next animation frame, then ticks the director one frame of 1/60 s and makes the browser
 * rasterise what it drew; answers the two times (ms): the tick (script) and the tick with the raster.
 * `input`, when given, runs first and is timed with the tick (the touch events of that frame).
 */
export async function timedFrame(
  ctx: CanvasRenderingContext2D,
  input?: () => void,
): Promise<{ tick: number; flushed: number }> {
  await nextFrame();
  const t0 = performance.now();
  input?.();
  director.tick(1 / 60);
  const t1 = performance.now();
  ctx.getImageData(0, 0, 1, 1);
  const t2 = performance.now();
  return { tick: t1 - t0, flushed: t2 - t0 };
}
