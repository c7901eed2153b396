/*
 * Builder calls append actions to a tween's step list, and start() wraps that list in a sequence,
 * resets it and adds the tween to the module's `running` list. Tween.tickAll then gives each
 * running tween the frame's dt, and time left over by one step flows into the next. Actions keep
 * their progress in their own fields, so they must be reset before another pass. An exception from
 * a step or callback is reported and ends only the tween it came from.
 */
import { type EasingFn, resolveEasing } from "./easing";
import { reportError } from "./errors";
import { scheduler } from "./Scheduler";

/**
 * Tweens on any object with numeric fields. Actions are run by tick(dt), which returns the time left over
 * when the action ends within dt, or -1 while it still runs; sequences pass the left-over time on, so
 * timing stays exact across steps.
 */
interface Action {
  /**
   * Puts the action back to its beginning; RepeatAction calls it between passes.
   */
  reset(target: any): void;
  tick(target: any, dt: number): number;
  readonly duration: number;
}

export interface TweenOpts {
  easing?: string | EasingFn;
  /**
   * Called after the fields are written; `ratio` is the share of time passed, before easing.
   */
  onUpdate?: (target: any, ratio: number) => void;
  /**
   * Replaces the plain mix for numeric fields; here `ratio` is already eased. It isn't asked on
   * the last tick, which writes the end value itself.
   */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
}

type Props = Record<string, any>;

function isNum(v: unknown): v is number {
  return typeof v === "number";
}

/**
 * Mixes numbers, or the numeric fields two objects share: {x: 0, y: 4} to {x: 10, y: 8} at 0.25
 * gives {x: 2.5, y: 5}. The result is a new object, so `a` stays intact for later ticks. Values
 * that can't be mixed hold `a` until t reaches 1.
 */
function lerpValue(a: any, b: any, t: number): any {
  if (isNum(a) && isNum(b)) return a + (b - a) * t;
  if (a && b && typeof a === "object") {
    const out = typeof a.clone === "function" ? a.clone() : { ...a };
    for (const k of Object.keys(b)) if (isNum(a[k]) && isNum(b[k])) out[k] = a[k] + (b[k] - a[k]) * t;
    return out;
  }
  return t >= 1 ? b : a;
}
/**
 * Fields missing from `d` keep their value: {x: 1, y: 2} plus {x: 5} gives {x: 6, y: 2}. What
 * can't be added is replaced by `d`.
 */
function addValue(a: any, d: any): any {
  if (isNum(a) && isNum(d)) return a + d;
  if (a && d && typeof a === "object") {
    const out = typeof a.clone === "function" ? a.clone() : { ...a };
    for (const k of Object.keys(d)) if (isNum(a[k]) && isNum(d[k])) out[k] = a[k] + d[k];
    return out;
  }
  return d;
}
/**
 * Copies objects so that the action and the target don't share one; otherwise a change to the
 * target's field would also change the stored start or end.
 */
function snapshot(v: any): any {
  if (v && typeof v === "object") return typeof v.clone === "function" ? v.clone() : { ...v };
  return v;
}

class PropAction implements Action {
  /**
   * Null until the first tick after a reset. Start values are read only then, so a step begins
   * from whatever the steps before it left behind.
   */
  private from: Props | null = null;
  private to: Props | null = null;
  private t = 0;
  constructor(
    readonly duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts,
  ) {}
  /**
   * Dropping the captured values makes the next pass read the target afresh: a relative step of 10
   * repeated three times from 0 ends at 30.
   */
  reset(): void {
    this.from = null;
    this.to = null;
    this.t = 0;
  }
  private capture(target: any): void {
    this.from = {};
    this.to = {};
    for (const k of Object.keys(this.props)) {
      const cur = target[k];
      this.from[k] = snapshot(cur);
      this.to[k] = this.relative ? addValue(cur, this.props[k]) : this.props[k];
    }
  }
  tick(target: any, dt: number): number {
    if (!this.from) this.capture(target);
    this.t += dt;
    // The tolerance absorbs rounding: ten ticks of 0.1 add up to 0.9999999999999999, which must
    // still end a step of 1 second.
    const done = this.t >= this.duration - 1e-9;
    // A step without duration ends on its first tick; the test also avoids dividing by zero.
    const ratio = this.duration <= 0 ? 1 : Math.min(1, this.t / this.duration);
    const k = done ? 1 : resolveEasing(this.opts.easing)(ratio);
    for (const key of Object.keys(this.to!)) {
      const a = this.from![key];
      const b = this.to![key];
      // The last tick writes a copy of the end value, so the field lands on it exactly whatever
      // the easing returns.
      target[key] = done
        ? snapshot(b)
        : this.opts.progress && isNum(a) && isNum(b)
          ? this.opts.progress(a, b, target[key], k)
          : lerpValue(a, b, k);
    }
    this.opts.onUpdate?.(target, ratio);
    return done ? Math.max(0, this.t - this.duration) : -1;
  }
}

class SetAction implements Action {
  readonly duration = 0;
  constructor(private props: Props) {}
  reset(): void {}
  tick(target: any, dt: number): number {
    // Copied on each pass, so the target never holds the object kept in the props.
    for (const k of Object.keys(this.props)) target[k] = snapshot(this.props[k]);
    // Takes no time, so the whole dt goes on to the next step in the same tick.
    return dt;
  }
}

class DelayAction implements Action {
  private t = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this.t = 0;
  }
  tick(_target: any, dt: number): number {
    this.t += dt;
    // A delay of 0.5 that has reached 0.6 hands on 0.1.
    return this.t >= this.duration - 1e-9 ? Math.max(0, this.t - this.duration) : -1;
  }
}

class CallAction implements Action {
  readonly duration = 0;
  constructor(private fn: (target: any) => void) {}
  reset(): void {}
  tick(target: any, dt: number): number {
    this.fn(target);
    return dt;
  }
}

class SequenceAction implements Action {
  private i = 0;
  constructor(private acts: Action[]) {}
  get duration(): number {
    return this.acts.reduce((s, a) => s + a.duration, 0);
  }
  reset(target: any): void {
    this.i = 0;
    for (const a of this.acts) a.reset(target);
  }
  /**
   * Runs as many steps as dt covers. With a delay of 0.1 followed by a move of 0.3, a dt of 0.25
   * ends the delay and gives the move 0.15. An empty sequence returns dt untouched.
   */
  tick(target: any, dt: number): number {
    let left = dt;
    while (this.i < this.acts.length) {
      const r = this.acts[this.i].tick(target, left);
      if (r < 0) return -1;
      left = r;
      this.i++;
    }
    return left;
  }
}

class ParallelAction implements Action {
  /**
   * One entry per branch: -1 while it runs, otherwise the time it left over, which also keeps an
   * ended branch from being ticked again.
   */
  private left: number[] = [];
  constructor(
    private acts: Action[],
    private targets: (any | null)[],
  ) {}
  get duration(): number {
    // The leading 0 covers a parallel with no branches, where Math.max would give -Infinity.
    return Math.max(0, ...this.acts.map((a) => a.duration));
  }
  reset(target: any): void {
    this.left = this.acts.map(() => -1);
    this.acts.forEach((a, i) => {
      a.reset(this.targets[i] ?? target);
    });
  }
  tick(target: any, dt: number): number {
    if (this.left.length !== this.acts.length) this.left = this.acts.map(() => -1);
    let allDone = true;
    // When branches end in the same tick the smallest left-over counts: lengths of 0.1 and 0.3
    // with a dt of 0.5 leave 0.4 and 0.2, so 0.2 is passed on.
    let minLeft = dt;
    this.acts.forEach((a, i) => {
      if (this.left[i] >= 0) {
        minLeft = Math.min(minLeft, this.left[i]);
        return;
      }
      const r = a.tick(this.targets[i] ?? target, dt);
      if (r < 0) allDone = false;
      else {
        this.left[i] = r;
        minLeft = Math.min(minLeft, r);
      }
    });
    if (!allDone) {
      // branches that ended keep their left-over at zero for the following frames
      this.left = this.left.map((l) => Math.min(l, 0));
      return -1;
    }
    return minLeft;
  }
}

class RepeatAction implements Action {
  private n = 0;
  constructor(
    private act: Action,
    private times: number,
  ) {}
  get duration(): number {
    return this.act.duration * this.times;
  }
  reset(target: any): void {
    this.n = 0;
    this.act.reset(target);
  }
  /**
   * One tick can hold several passes: with a step of 0.1 and a dt of 0.25, two passes end and the
   * third starts with 0.05. With `times` at 0 the step is skipped and dt passes through.
   */
  tick(target: any, dt: number): number {
    let left = dt;
    while (this.n < this.times) {
      const before = left;
      const r = this.act.tick(target, left);
      if (r < 0) return -1;
      this.n++;
      left = r;
      if (this.n < this.times) this.act.reset(target);
      // An endless repeat of steps that use no time would never leave this loop, so it makes one
      // pass per tick.
      if (this.act.duration <= 0 && r >= before && !Number.isFinite(this.times)) return -1;
    }
    return left;
  }
}

/**
 * Shared by all tweens: start() appends, stop() removes.
 */
const running: Tween<any>[] = [];

/**
 * A missing or non-object target counts as alive, so a tween made only of delays and calls can run
 * without one. For a component, its node is checked too.
 */
function targetAlive(t: any): boolean {
  if (!t || typeof t !== "object") return true;
  if (t.isValid === false) return false;
  if (t.node && t.node.isValid === false) return false;
  return true;
}

export class Tween<T = any> {
  private steps: Action[] = [];
  private action: Action | null = null;
  private startFrame = 0;
  private _running = false;

  constructor(public target: T) {}

  to(duration: number, props: Partial<Record<keyof T | string, any>>, opts: TweenOpts = {}): this {
    this.steps.push(new PropAction(duration, props as Props, false, opts));
    return this;
  }
  /**
   * The end is worked out when the step begins, not when by() is called.
   */
  by(duration: number, props: Partial<Record<keyof T | string, any>>, opts: TweenOpts = {}): this {
    this.steps.push(new PropAction(duration, props as Props, true, opts));
    return this;
  }
  set(props: Partial<Record<keyof T | string, any>>): this {
    this.steps.push(new SetAction(props as Props));
    return this;
  }
  delay(seconds: number): this {
    this.steps.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }
  hide(): this {
    return this.call((t: any) => {
      t.active = false;
    });
  }
  show(): this {
    return this.call((t: any) => {
      t.active = true;
    });
  }
  removeSelf(): this {
    return this.call((t: any) => t.removeFromParent?.());
  }
  destroySelf(): this {
    return this.call((t: any) => t.destroy?.());
  }
  /** The steps of other tweens (or this one so far) run one after another. */
  sequence(...tweens: Tween<any>[]): this {
    // The given tweens' own targets are not used here; their steps act on this tween's target.
    this.steps.push(new SequenceAction(tweens.map((t) => t.asAction())));
    return this;
  }
  /** The steps of the given tweens run side by side; the whole ends with its longest branch. */
  parallel(...tweens: Tween<any>[]): this {
    // Each branch acts on its own tween's target; one created without a target takes this tween's.
    this.steps.push(
      new ParallelAction(
        tweens.map((t) => t.asAction()),
        tweens.map((t) => (t.target === undefined || t.target === null ? null : t.target)),
      ),
    );
    return this;
  }
  /** Repeats the last step n times in all, or, with a tween, that tween's steps. */
  repeat(times: number, inner?: Tween<any>): this {
    // Without `inner` the last step is taken off the list and wrapped; if there is none, nothing
    // is added.
    const act = inner ? inner.asAction() : this.steps.pop();
    if (act) this.steps.push(new RepeatAction(act, times));
    return this;
  }
  repeatForever(inner?: Tween<any>): this {
    if (!inner) {
      // repeat everything so far
      const all = new SequenceAction(this.steps);
      // A new array is assigned because `all` holds the old one; pushing there would make the
      // repeat contain itself.
      this.steps = [new RepeatAction(all, Number.POSITIVE_INFINITY)];
      return this;
    }
    this.steps.push(new RepeatAction(inner.asAction(), Number.POSITIVE_INFINITY));
    return this;
  }
  /**
   * Folds the steps so far into one, so that a following repeat() covers them all.
   */
  union(): this {
    this.steps = [new SequenceAction(this.steps)];
    return this;
  }
  /** @internal */
  asAction(): Action {
    // Shares the step list and its action objects with this tween instead of copying them.
    return new SequenceAction(this.steps);
  }
  get duration(): number {
    return new SequenceAction(this.steps).duration;
  }
  start(): this {
    // Keeps the tween from standing in `running` twice.
    if (this._running) this.stop();
    this.action = new SequenceAction(this.steps);
    this.action.reset(this.target);
    // tickAll skips the tween until the frame counter has passed this value, so it first moves in
    // a later frame.
    this.startFrame = scheduler.frame;
    this._running = true;
    running.push(this);
    return this;
  }
  /**
   * Leaves the target's fields as they are; a later start() begins again from the first step.
   */
  stop(): this {
    this._running = false;
    const i = running.indexOf(this);
    if (i >= 0) running.splice(i, 1);
    return this;
  }
  get isRunning(): boolean {
    return this._running;
  }

  /** @internal advances this tween; returns true when it has ended */
  _tick(dt: number): boolean {
    if (!targetAlive(this.target)) return true;
    const r = this.action!.tick(this.target, dt);
    return r >= 0;
  }

  /** Runs the tween phase of one frame. */
  static tickAll(dt: number): void {
    // `running` holds the tweens in start order: start() always appends
    const list = running.slice();
    for (const t of list) {
      // The list is a copy, so a tween stopped by an earlier one in this pass is still in it and
      // must be skipped here.
      if (!t._running || t.startFrame >= scheduler.frame) continue;
      let ended = false;
      try {
        ended = t._tick(dt);
      } catch (e) {
        reportError(e, "tween");
        ended = true;
      }
      if (ended) t.stop();
    }
  }
  static stopAllByTarget(target: unknown): void {
    // Walks a copy because stop() removes entries from `running`. Targets of parallel branches are
    // not compared.
    for (const t of [...running]) if (t.target === target) t.stop();
  }
  static stopAll(): void {
    for (const t of [...running]) t.stop();
  }
  static get runningCount(): number {
    return running.length;
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target as T);
}
