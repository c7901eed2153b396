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
