import { Component, registerComponent } from "../core/Component";
import { resolveEasing } from "../core/easing";
import { reportError } from "../core/errors";
import type { Node } from "../core/Node";

/** Node properties a clip can key. `scale` sets both scaleX and scaleY. */
export type AnimatedProperty = "x" | "y" | "angle" | "scale" | "scaleX" | "scaleY" | "opacity" | "width" | "height";

/** One key of a curve: the value at `time` (seconds); `easing` shapes the way to the next key (linear). */
export interface AnimationKey {
  readonly time: number;
  readonly value: number;
  readonly easing?: string;
}

/** The keys of one property of one node: the animation's own node, or the child at `path` below it. */
export interface AnimationCurve {
  readonly path?: string;
  readonly property: AnimatedProperty;
  readonly keys: readonly AnimationKey[];
}

/**
 * How a clip ends: "normal" plays once, "loop" starts over, "pingpong" runs forward then backward; a
 * `repeatCount` counts the passes of a loop or pingpong (endless by default).
 */
export type WrapMode = "normal" | "loop" | "pingpong";

/** A named clip: curves over `duration` seconds. Plain data, so prefab documents can carry it. */
export interface AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode?: WrapMode;
  readonly repeatCount?: number;
  /** Playback rate (1: as keyed). */
  readonly speed?: number;
  readonly curves: readonly AnimationCurve[];
}

/** Events of the component: "play" when a clip starts, "stop" on `stop`, "finished" when a clip ends by itself. */
export type AnimationEvent = "play" | "stop" | "finished";

type Listener = { type: AnimationEvent; cb: (clip: AnimationClip) => void; target: unknown; once: boolean };

const PROPERTIES = new Set<AnimatedProperty>([
  "x",
  "y",
  "angle",
  "scale",
  "scaleX",
  "scaleY",
  "opacity",
  "width",
  "height",
]);

/** The value of a curve at time t (clamped to its first and last keys). */
export function sampleCurve(keys: readonly AnimationKey[], t: number): number {
  if (keys.length === 0) return Number.NaN;
  if (t <= keys[0].time) return keys[0].value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (t < b.time) {
      const a = keys[i - 1];
      const span = b.time - a.time;
      const r = span > 0 ? resolveEasing(a.easing)((t - a.time) / span) : 1;
      return a.value + (b.value - a.value) * r;
    }
  }
  return keys[keys.length - 1].value;
}

function setProperty(node: Node, property: AnimatedProperty, v: number): void {
  if (property === "scale") node.setScale(v, v);
  else node[property] = v;
}

/**
 * Plays named clips of keyed node properties on its node and the node's children. One clip plays at a
 * time; its values are applied on `play` and on every frame; a clip that is not endless ends on its last
 * values and reports "finished". `stop` leaves the properties where they are.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** The clip `play()` plays without a name, and the one played on load when `playOnLoad` is set. */
  defaultClip = "";
  playOnLoad = false;
  private current: AnimationClip | null = null;
  private time = 0;
  private listeners: Listener[] = [];

  /** The clip playing now, or null. */
  get currentClip(): AnimationClip | null {
    return this.current;
  }
  get isPlaying(): boolean {
    return this.current !== null;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  addClip(clip: AnimationClip): void {
    this.clips = [...this.clips.filter((c) => c.name !== clip.name), clip];
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  /** Plays the named clip (the default clip without a name) from its start; false for a clip it does not have. */
  play(name: string = this.defaultClip): boolean {
    const clip = this.getClip(name);
    if (!clip) {
      console.error(`动画片段不存在: "${name}" (${this.node?.name ?? "?"})`);
      return false;
    }
    for (const c of clip.curves) {
      if (!PROPERTIES.has(c.property)) {
        console.error(`动画片段 "${name}" 的属性无法播放: ${String(c.property)}`);
        return false;
      }
    }
    this.current = clip;
    this.time = 0;
    this.apply(clip, 0);
    this.emit("play", clip);
    return true;
  }

  /** Stops the clip that plays; the properties keep their values. */
  stop(): void {
    const clip = this.current;
    if (!clip) return;
    this.current = null;
    this.emit("stop", clip);
  }

  on(type: AnimationEvent, cb: (clip: AnimationClip) => void, target?: unknown): void {
    this.listeners.push({ type, cb, target, once: false });
  }
  once(type: AnimationEvent, cb: (clip: AnimationClip) => void, target?: unknown): void {
    this.listeners.push({ type, cb, target, once: true });
  }
  off(type: AnimationEvent, cb: (clip: AnimationClip) => void, target?: unknown): void {
    const i = this.listeners.findIndex(
      (l) => l.type === type && l.cb === cb && (target === undefined || l.target === target),
    );
    if (i >= 0) this.listeners.splice(i, 1);
  }

  update(dt: number): void {
    const clip = this.current;
    if (!clip) return;
    this.time += dt * (clip.speed ?? 1);
    const d = clip.duration;
    const mode = clip.wrapMode ?? "normal";
    const passes = mode === "normal" ? 1 : (clip.repeatCount ?? Number.POSITIVE_INFINITY);
    if (d <= 0 || this.time >= d * passes) {
      this.apply(clip, mode === "pingpong" && passes % 2 === 0 ? 0 : d);
      this.current = null;
      this.emit("finished", clip);
      return;
    }
    const pass = Math.floor(this.time / d);
    const within = this.time - pass * d;
    this.apply(clip, mode === "pingpong" && pass % 2 === 1 ? d - within : within);
  }

  _onCloned(): void {
    this.listeners = [];
    this.current = null;
    this.time = 0;
  }

  private apply(clip: AnimationClip, t: number): void {
    for (const c of clip.curves) {
      const node = c.path ? this.node.getChildByPath(c.path) : this.node;
      if (!node) continue;
      const v = sampleCurve(c.keys, t);
      if (Number.isFinite(v)) setProperty(node, c.property, v);
    }
  }

  private emit(type: AnimationEvent, clip: AnimationClip): void {
    for (const l of [...this.listeners]) {
      if (l.type !== type || !this.listeners.includes(l)) continue;
      if (l.once) this.listeners.splice(this.listeners.indexOf(l), 1);
      try {
        l.cb.call(l.target, clip);
      } catch (e) {
        reportError(e, `animation ${type}`);
      }
    }
  }
}
registerComponent("Animation", Animation);
