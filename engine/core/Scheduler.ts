import { reportError } from "./errors";

/**
 * Timers of the frame loop. A timer accrues time only while its target is active (a component that is
 * enabled in an active node, or any other target), fires first after `delay` (0: the next frame), then
 * every `interval` seconds, `repeat` more times. Timers that fall due in one frame fire by due time, then
 * by the order in which they were set. While the director is paused only the timers set to run while
 * paused go on (what answers from outside the game, such as a channel's runtime, keeps its clock).
 */
const EPS = 1e-9;

interface Timer {
  fn: () => void;
  target: object;
  interval: number;
  firesLeft: number;
  wait: number;
  elapsed: number;
  seq: number;
  setFrame: number;
  alive: boolean;
  whilePaused: boolean;
}

export interface TimerOptions {
  /** The timer also runs while the director is paused. */
  whilePaused?: boolean;
}

type ActiveTest = (target: object) => boolean;

export class Scheduler {
  private timers: Timer[] = [];
  private seq = 0;
  frame = 0;
  time = 0;
  isTargetActive: ActiveTest = (t) => {
    const c = t as { _enabledInHierarchy?: boolean; _destroyed?: boolean };
    if (c._destroyed) return false;
    return c._enabledInHierarchy === undefined ? true : c._enabledInHierarchy;
  };
  private globalTarget = {};

  schedule(
    fn: () => void,
    target: object,
    interval: number,
    repeat: number,
    delay: number,
    opts: TimerOptions = {},
  ): void {
    const existing = this.timers.find((t) => t.alive && t.fn === fn && t.target === target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    this.timers.push({
      fn,
      target,
      interval: Math.max(0, interval),
      firesLeft: repeat + 1,
      wait: Math.max(0, delay),
      elapsed: 0,
      seq: this.seq++,
      setFrame: this.frame,
      alive: true,
      whilePaused: opts.whilePaused === true,
    });
  }
  /** A timer that belongs to no component (outlives scenes). */
  scheduleOnce(fn: () => void, delay = 0, opts: TimerOptions = {}): void {
    this.schedule(fn, this.globalTarget, 0, 0, delay, opts);
  }
  scheduleGlobal(fn: () => void, interval: number, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    this.schedule(fn, this.globalTarget, interval, repeat, delay);
  }
  unschedule(fn: () => void, target: object = this.globalTarget): void {
    for (const t of this.timers) if (t.fn === fn && t.target === target) t.alive = false;
  }
  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.alive = false;
  }
  isScheduled(fn: () => void, target: object = this.globalTarget): boolean {
    return this.timers.some((t) => t.alive && t.fn === fn && t.target === target);
  }
  clear(): void {
    this.timers = [];
  }
  /** Number of timers still to fire. */
  get count(): number {
    return this.timers.filter((t) => t.alive).length;
  }

  /** Runs the timer phase of one frame of length dt; `paused`: only the timers that run while paused. */
  tick(dt: number, paused = false): void {
    type Firing = { at: number; seq: number; timer: Timer };
    const firings: Firing[] = [];
    for (const t of this.timers) {
      if (!t.alive || t.setFrame >= this.frame) continue;
      if (paused && !t.whilePaused) continue;
      if (!this.isTargetActive(t.target)) continue;
      const before = t.elapsed;
      t.elapsed += dt;
      let cursor = 0;
      let need = t.wait;
      let left = t.firesLeft;
      let count = 0;
      while (left > 0 && t.elapsed - cursor + EPS >= need) {
        firings.push({ at: cursor + need - before, seq: t.seq, timer: t });
        cursor += need;
        left--;
        count++;
        need = t.interval;
        if (need <= EPS) break; // an every-frame timer fires once per frame
      }
      if (count > 0) {
        t.elapsed = t.interval <= EPS ? 0 : Math.max(0, t.elapsed - cursor);
        t.wait = t.interval;
      }
    }
    firings.sort((a, b) => a.at - b.at || a.seq - b.seq);
    for (const f of firings) {
      const t = f.timer;
      if (!t.alive) continue;
      t.firesLeft--;
      if (t.firesLeft <= 0) t.alive = false;
      try {
        t.fn.call(t.target);
      } catch (e) {
        reportError(e, "timer");
      }
    }
    this.timers = this.timers.filter((t) => t.alive);
  }
}

export const scheduler = new Scheduler();
