/** Longest step of engine time one animation frame may take (a tab coming back must not jump ahead). */
export const MAX_FRAME_DT = 0.1;

/** Seconds between two animation-frame times, clamped to [0, MAX_FRAME_DT]. */
export function frameStep(prevMs: number, nowMs: number): number {
  const dt = (nowMs - prevMs) / 1000;
  if (!(dt > 0)) return 0;
  return Math.min(dt, MAX_FRAME_DT);
}
