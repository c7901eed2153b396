import { assetManager, type SpriteFrame } from "../assets/AssetManager";
import { registerComponent } from "../core/Component";
import { type EasingFn, resolveEasing } from "../core/easing";
import { Color } from "../core/math";
import { frameOut, frameSource } from "./frames";
import { localPixelScale, RenderComponent, renderState } from "./RenderComponent";

/*
 * Armature documents (`<name>.ske.json`), the project's own format:
 *
 * {
 *   "armatures": [{
 *     "name": "Armature",
 *     "parts": [                                    // drawn in this order, each around its own origin
 *       { "name": "body", "shape": "circle", "radius": 40, "fill": "#ff8800", "stroke": "#000000", "lineWidth": 2 },
 *       { "name": "arm", "shape": "rect", "width": 60, "height": 20, "cornerRadius": 4, "fill": "#ffffff", "x": 30 },
 *       { "name": "tail", "shape": "path", "points": [[0, 0], [10, 20], [20, 0]], "closed": true, "fill": "#00aa00" },
 *       { "name": "mark", "shape": "path", "d": "M0 0 L10 10 L20 0 Z", "stroke": "#000000" },
 *       { "name": "face", "shape": "sprite", "frame": "Some/asset/path", "width": 50, "height": 50 }
 *     ],
 *     "animations": [{
 *       "name": "daiji",
 *       "duration": 1.2,                           // seconds of one play
 *       "playTimes": 0,                            // the play count "-1" asks for (0 or absent: forever)
 *       "keyframes": {                             // per part, in time order
 *         "body": [{ "t": 0, "y": 0, "ease": "sineInOut" }, { "t": 0.6, "y": 12, "scale": 1.1 }, { "t": 1.2, "y": 0 }]
 *       },
 *       "events": [{ "t": 0.6, "name": "hit" }]
 *     }]
 *   }]
 * }
 *
 * A part's rest pose is x, y, rotation (degrees, counter-clockwise), scaleX, scaleY (or scale), opacity
 * (0-255) and color (a tint, "#ffffff" by default); keyframes animate the same fields. Between two
 * keyframes that set a field it runs by the earlier keyframe's "ease" (linear by default); before the
 * first and after the last it holds. Coordinates are y up, from the node's origin. A document may also
 * give one armature's "parts" and "animations" at its top level.
 */

const FIELDS = ["x", "y", "rotation", "scaleX", "scaleY", "opacity", "r", "g", "b"] as const;
const NF = FIELDS.length;

export type PartShape = "circle" | "rect" | "path" | "sprite";

export interface PartDef {
  name: string;
  shape: PartShape;
  radius: number;
  width: number;
  height: number;
  cornerRadius: number;
  points: number[];
  closed: boolean;
  d: string;
  frame: string;
  fill: Color | null;
  stroke: Color | null;
  lineWidth: number;
  rest: number[];
}

interface FieldTrack {
  part: number;
  field: number;
  times: number[];
  values: number[];
  eases: EasingFn[];
}

export interface AnimationDef {
  name: string;
  duration: number;
  playTimes: number;
  tracks: FieldTrack[];
  events: { t: number; name: string; data?: unknown }[];
}

export interface ArmatureDef {
  name: string;
  parts: PartDef[];
  animations: Map<string, AnimationDef>;
}

function toColor(v: unknown): Color | null {
  if (typeof v === "string" && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v)) return Color.fromHex(v);
  if (Array.isArray(v)) return new Color(v[0] ?? 255, v[1] ?? 255, v[2] ?? 255, v[3] ?? 255);
  return null;
}

/** The pose fields a keyframe or a part sets, as [field index, value] pairs. */
function poseFields(o: Record<string, unknown>): [number, number][] {
  const out: [number, number][] = [];
  const num = (k: string) => (typeof o[k] === "number" ? (o[k] as number) : undefined);
  const put = (f: number, v: number | undefined) => {
    if (v !== undefined && Number.isFinite(v)) out.push([f, v]);
  };
  put(0, num("x"));
  put(1, num("y"));
  put(2, num("rotation"));
  put(3, num("scaleX") ?? num("scale"));
  put(4, num("scaleY") ?? num("scale"));
  put(5, num("opacity"));
  const c = toColor(o.color);
  if (c) {
    put(6, c.r);
    put(7, c.g);
    put(8, c.b);
  }
  return out;
}

/** A loaded armature document. */
export class ArmatureData {
  constructor(
    public name: string,
    public armatures: ArmatureDef[],
    public path = "",
  ) {}

  static parse(name: string, text: string, path = ""): ArmatureData {
    const doc = JSON.parse(text) as Record<string, unknown>;
    const list = Array.isArray(doc.armatures) ? (doc.armatures as Record<string, unknown>[]) : [doc];
    return new ArmatureData(
      name,
      list.map((a, i) => parseArmature(a, i === 0 && !Array.isArray(doc.armatures) ? "Armature" : `Armature${i}`)),
      path,
    );
  }

  getArmature(name?: string): ArmatureDef | null {
    if (!name) return this.armatures[0] ?? null;
    return this.armatures.find((a) => a.name === name) ?? null;
  }
  getArmatureNames(): string[] {
    return this.armatures.map((a) => a.name);
  }
  getAnimationNames(armatureName?: string): string[] {
    return [...(this.getArmature(armatureName)?.animations.keys() ?? [])];
  }
}

function parseArmature(a: Record<string, unknown>, fallbackName: string): ArmatureDef {
  const parts: PartDef[] = ((a.parts as Record<string, unknown>[]) ?? []).map((p, i) => {
    const rest = [0, 0, 0, 1, 1, 255, 255, 255, 255];
    for (const [f, v] of poseFields(p)) rest[f] = v;
    const pts = Array.isArray(p.points) ? (p.points as number[][]).flatMap((q) => [Number(q[0]), Number(q[1])]) : [];
    return {
      name: String(p.name ?? `part${i}`),
      shape: (["circle", "rect", "path", "sprite"].includes(String(p.shape)) ? p.shape : "rect") as PartShape,
      radius: Number(p.radius ?? 10),
      width: Number(p.width ?? 0),
      height: Number(p.height ?? 0),
      cornerRadius: Number(p.cornerRadius ?? 0),
      points: pts,
      closed: p.closed !== false,
      d: typeof p.d === "string" ? p.d : "",
      frame: typeof p.frame === "string" ? p.frame : "",
      fill: toColor(p.fill) ?? (p.stroke === undefined && p.shape !== "sprite" ? Color.WHITE : null),
      stroke: toColor(p.stroke),
      lineWidth: Number(p.lineWidth ?? 2),
      rest,
    };
  });
  const index = new Map(parts.map((p, i) => [p.name, i]));
  const animations = new Map<string, AnimationDef>();
  for (const an of (a.animations as Record<string, unknown>[]) ?? []) {
    const tracks: FieldTrack[] = [];
    const keys = (an.keyframes as Record<string, Record<string, unknown>[]>) ?? {};
    let last = 0;
    for (const [partName, frames] of Object.entries(keys)) {
      const pi = index.get(partName);
      if (pi === undefined || !Array.isArray(frames)) continue;
      const sorted = [...frames].sort((x, y) => Number(x.t ?? 0) - Number(y.t ?? 0));
      const byField = new Map<number, FieldTrack>();
      for (const k of sorted) {
        const t = Number(k.t ?? 0);
        last = Math.max(last, t);
        const ease = resolveEasing(typeof k.ease === "string" ? k.ease : "linear");
        for (const [f, v] of poseFields(k)) {
          let tr = byField.get(f);
          if (!tr) {
            tr = { part: pi, field: f, times: [], values: [], eases: [] };
            byField.set(f, tr);
            tracks.push(tr);
          }
          tr.times.push(t);
          tr.values.push(v);
          tr.eases.push(ease);
        }
      }
    }
    const events = ((an.events as { t: number; name: string; data?: unknown }[]) ?? [])
      .map((e) => ({ t: Number(e.t ?? 0), name: String(e.name ?? ""), data: e.data }))
      .sort((x, y) => x.t - y.t);
    const name = String(an.name ?? "");
    animations.set(name, {
      name,
      duration: typeof an.duration === "number" ? Math.max(0, an.duration) : last,
      playTimes: typeof an.playTimes === "number" ? an.playTimes : 0,
      tracks,
      events,
    });
  }
  return { name: String(a.name ?? fallbackName), parts, animations };
}

assetManager.registerParser("armature", (name, text, path) => ArmatureData.parse(name, text, path));

function sample(tr: FieldTrack, t: number): number {
  const ts = tr.times;
  const n = ts.length;
  if (t <= ts[0]) return tr.values[0];
  if (t >= ts[n - 1]) return tr.values[n - 1];
  let i = 0;
  while (i < n - 2 && ts[i + 1] <= t) i++;
  const span = ts[i + 1] - ts[i];
  const k = span <= 0 ? 1 : tr.eases[i]((t - ts[i]) / span);
  return tr.values[i] + (tr.values[i + 1] - tr.values[i]) * k;
}

/** Writes the pose of an animation at time t into `pose` (only the fields it animates). */
function applyPose(anim: AnimationDef, t: number, pose: Float64Array): void {
  for (const tr of anim.tracks) pose[tr.part * NF + tr.field] = sample(tr, t);
}

function restPose(def: ArmatureDef, pose: Float64Array): void {
  def.parts.forEach((p, i) => {
    for (let f = 0; f < NF; f++) pose[i * NF + f] = p.rest[f];
  });
}

/** One animation playing: its clock, plays done, and the events it reaches. */
class Playback {
  time = 0;
  plays = 0;
  done = false;
  constructor(
    public anim: AnimationDef,
    /** plays to make; 0: forever */
    public times: number,
  ) {}

  /**
   * Advances the clock; calls `onEvent` for each event reached and `onLoop(last)` at the end of each
   * play (last: the final one of a finite count, after which the clock stays at the end).
   */
  advance(dt: number, onEvent: (name: string, data: unknown) => void, onLoop: (last: boolean) => void): void {
    if (this.done) return;
    const d = this.anim.duration;
    let left = dt;
    for (let guard = 0; guard < 1000 && !this.done; guard++) {
      const from = this.time;
      const to = from + left;
      const end = Math.min(to, d);
      for (const e of this.anim.events)
        if ((e.t > from || (from === 0 && e.t === 0)) && e.t <= end) onEvent(e.name, e.data);
      if (to < d - 1e-9) {
        this.time = to;
        return;
      }
      left = to - d;
      this.plays++;
      const last = this.times > 0 && this.plays >= this.times;
      if (last) {
        this.time = d;
        this.done = true;
      } else this.time = 0;
      onLoop(last);
      if (d <= 0 && !last) return; // an empty animation loops once per frame at most
      if (left <= 1e-12) return;
    }
  }
}

/** Draws the parts of an armature in a pose, in the node's local space. */
class PoseDrawer {
  private css: string[] = [];
  private cssKey: number[] = [];
  private paths = new Map<PartDef, Path2D | null>();

  private color(i: number, c: Color, r: number, g: number, b: number): string {
    const key = ((c.r * r) / 255) * 65536 + ((c.g * g) / 255) * 256 + (c.b * b) / 255 + c.a * 1e9;
    if (this.cssKey[i] !== key) {
      this.cssKey[i] = key;
      this.css[i] =
        `rgba(${Math.round((c.r * r) / 255)},${Math.round((c.g * g) / 255)},${Math.round((c.b * b) / 255)},${c.a / 255})`;
    }
    return this.css[i];
  }

  draw(
    ctx: CanvasRenderingContext2D,
    def: ArmatureDef,
    pose: Float64Array,
    opacity: number,
    grey: boolean,
    tint: Color,
  ): void {
    const s = renderState;
    const px = localPixelScale();
    for (let i = 0; i < def.parts.length; i++) {
      const p = def.parts[i];
      const o = i * NF;
      const alpha = (opacity * Math.max(0, Math.min(255, pose[o + 5]))) / 255;
      if (alpha <= 0) continue;
      let r = (pose[o + 6] * tint.r) / 255;
      let g = (pose[o + 7] * tint.g) / 255;
      let b = (pose[o + 8] * tint.b) / 255;
      if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
      const rad = (pose[o + 2] * Math.PI) / 180;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const sx = pose[o + 3];
      const sy = pose[o + 4];
      const la = cos * sx;
      const lb = sin * sx;
      const lc = -sin * sy;
      const ld = cos * sy;
      const x = pose[o];
      const y = pose[o + 1];
      const a = s.a * la + s.c * lb;
      const bb = s.b * la + s.d * lb;
      const c = s.a * lc + s.c * ld;
      const d = s.b * lc + s.d * ld;
      const e = s.a * x + s.c * y + s.e;
      const f = s.b * x + s.d * y + s.f;
      ctx.globalAlpha = alpha;
      if (p.shape === "sprite") {
        const frame = partFrame(p);
        if (!frame) continue;
        const w = p.width || frame.width;
        const h = p.height || frame.height;
        const scale =
          px * Math.max(Math.abs(sx), Math.abs(sy)) * Math.max(w / (frame.width || 1), h / (frame.height || 1));
        if (!frameSource(frame, scale, r, g, b, grey)) continue;
        ctx.setTransform(a, bb, -c, -d, e, f);
        ctx.drawImage(frameOut.img!, 0, 0, frame.width * frameOut.kx, frame.height * frameOut.ky, -w / 2, -h / 2, w, h);
        continue;
      }
      ctx.setTransform(a, bb, c, d, e, f);
      ctx.beginPath();
      if (p.shape === "circle") ctx.arc(0, 0, Math.abs(p.radius), 0, Math.PI * 2);
      else if (p.shape === "rect") {
        const w = p.width;
        const h = p.height;
        const cr = Math.min(p.cornerRadius, Math.abs(w) / 2, Math.abs(h) / 2);
        if (cr > 0) {
          ctx.moveTo(-w / 2 + cr, -h / 2);
          ctx.arcTo(w / 2, -h / 2, w / 2, h / 2, cr);
          ctx.arcTo(w / 2, h / 2, -w / 2, h / 2, cr);
          ctx.arcTo(-w / 2, h / 2, -w / 2, -h / 2, cr);
          ctx.arcTo(-w / 2, -h / 2, w / 2, -h / 2, cr);
          ctx.closePath();
        } else ctx.rect(-w / 2, -h / 2, w, h);
      } else if (p.d) {
        let path = this.paths.get(p);
        if (path === undefined) {
          path = typeof Path2D !== "undefined" ? new Path2D(p.d) : null;
          this.paths.set(p, path);
        }
        if (!path) continue;
        if (p.fill) {
          ctx.fillStyle = this.color(i * 2, p.fill, r, g, b);
          ctx.fill(path);
        }
        if (p.stroke) {
          ctx.strokeStyle = this.color(i * 2 + 1, p.stroke, r, g, b);
          ctx.lineWidth = p.lineWidth;
          ctx.stroke(path);
        }
        continue;
      } else {
        const pts = p.points;
        for (let k = 0; k < pts.length; k += 2) {
          if (k === 0) ctx.moveTo(pts[0], pts[1]);
          else ctx.lineTo(pts[k], pts[k + 1]);
        }
        if (p.closed) ctx.closePath();
      }
      if (p.fill) {
        ctx.fillStyle = this.color(i * 2, p.fill, r, g, b);
        ctx.fill();
      }
      if (p.stroke) {
        ctx.strokeStyle = this.color(i * 2 + 1, p.stroke, r, g, b);
        ctx.lineWidth = p.lineWidth;
        ctx.lineJoin = "round";
        ctx.stroke();
      }
    }
  }
}

const partFrames = new WeakMap<PartDef, SpriteFrame | null>();
function partFrame(p: PartDef): SpriteFrame | null {
  if (!p.frame) return null;
  if (!partFrames.has(p)) {
    partFrames.set(p, null);
    assetManager.load<SpriteFrame>(p.frame, "sprite", (err, f) => {
      if (err) console.error(`armature part ${p.name}: ${err.message}`);
      else partFrames.set(p, f);
    });
  }
  return partFrames.get(p) ?? null;
}

/** What listeners of an armature display receive. */
export interface ArmatureEvent {
  type: string;
  name: string;
  animationState: { name: string };
  armature: ArmatureDisplay;
  data?: unknown;
}

/**
 * Plays the animations of one armature of an armature document. `playAnimation(name, playTimes)`:
 * playTimes > 0 plays that many times, 0 forever, -1 as the document says (forever when it says nothing).
 * Emits on the node, and to `addEventListener` listeners: "start" when a play begins, "loopComplete" at
 * the end of each play, "complete" once a finite count is done, "frameEvent" for the document's events.
 */
export class ArmatureDisplay extends RenderComponent {
  static readonly EventType = {
    START: "start",
    LOOP_COMPLETE: "loopComplete",
    COMPLETE: "complete",
    FRAME_EVENT: "frameEvent",
  } as const;

  dragonAsset: ArmatureData | null = null;
  dragonAtlasAsset: unknown = null;
  armatureName = "";
  /** Played when the component loads, with `playTimes`. */
  animationName = "";
  playTimes = -1;
  timeScale = 1;
  private _play: Playback | null = null;
  private _pose = new Float64Array(0);
  private _poseDef: ArmatureDef | null = null;
  private _drawer = new PoseDrawer();

  onLoad(): void {
    if (this.animationName) this.playAnimation(this.animationName, this.playTimes);
  }
  _onCloned(): void {
    this._play = null;
    this._pose = new Float64Array(0);
    this._poseDef = null;
    this._drawer = new PoseDrawer();
  }

  private _def(): ArmatureDef | null {
    return this.dragonAsset?.getArmature(this.armatureName || undefined) ?? null;
  }
  /** Names of the animations of the current armature. */
  getAnimationNames(): string[] {
    return this.dragonAsset?.getAnimationNames(this.armatureName || undefined) ?? [];
  }
  /** The playing (or last played) animation's name, and whether it is still running. */
  get animationState(): { name: string; isPlaying: boolean; isCompleted: boolean; currentTime: number } | null {
    const p = this._play;
    return p ? { name: p.anim.name, isPlaying: !p.done, isCompleted: p.done, currentTime: p.time } : null;
  }
  get isPlaying(): boolean {
    return !!this._play && !this._play.done;
  }

  playAnimation(name: string, playTimes = -1): { name: string } | null {
    const def = this._def();
    const anim = def?.animations.get(name);
    if (!def || !anim) {
      console.error(`armature: no animation "${name}"`);
      return null;
    }
    const times = playTimes < 0 ? anim.playTimes : playTimes;
    this._play = new Playback(anim, times > 0 ? Math.floor(times) : 0);
    this.animationName = name;
    this._posed(def);
    applyPose(anim, 0, this._pose);
    this._emit(ArmatureDisplay.EventType.START, name);
    return { name };
  }
  /** Stops the animation where it is. */
  stopAnimation(): void {
    if (this._play) this._play.done = true;
  }

  addEventListener(type: string, cb: (e: ArmatureEvent) => void, target?: unknown): void {
    this.node.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: (e: ArmatureEvent) => void, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  private _emit(type: string, name: string, data?: unknown): void {
    const ev: ArmatureEvent = {
      type,
      name,
      animationState: { name: this._play?.anim.name ?? name },
      armature: this,
      data,
    };
    this.node.emit(type, ev);
  }

  private _posed(def: ArmatureDef): void {
    if (this._poseDef !== def) {
      this._pose = new Float64Array(def.parts.length * NF);
      this._poseDef = def;
    }
    restPose(def, this._pose);
  }

  update(dt: number): void {
    const p = this._play;
    if (!p || p.done) return;
    const name = p.anim.name;
    p.advance(
      dt * this.timeScale,
      (ev, data) => this._emit(ArmatureDisplay.EventType.FRAME_EVENT, ev, data),
      (last) => {
        this._emit(ArmatureDisplay.EventType.LOOP_COMPLETE, name);
        if (last) this._emit(ArmatureDisplay.EventType.COMPLETE, name);
      },
    );
    if (this._play === p && this._poseDef) {
      restPose(this._poseDef, this._pose);
      applyPose(p.anim, p.time, this._pose);
    }
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    const def = this._def();
    if (!def) return;
    if (this._poseDef !== def) {
      this._posed(def);
      if (this._play) applyPose(this._play.anim, this._play.time, this._pose);
    }
    this._drawer.draw(ctx, def, this._pose, opacity * (this.node.color.a / 255), this._grey, this.node.color);
  }
}
registerComponent("ArmatureDisplay", ArmatureDisplay);

/** One track's animation, as skeleton listeners receive it. */
export interface TrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  loop: boolean;
  trackTime: number;
}

/**
 * Plays named animations of an armature document on tracks (a higher track's fields win). A looping
 * animation calls the complete listener at the end of every play, one that does not loop once, at its
 * end, where it then holds. The event listener receives the document's events.
 */
export class Skeleton extends RenderComponent {
  skeletonData: ArmatureData | null = null;
  armatureName = "";
  defaultSkin = "default";
  loop = true;
  timeScale = 1;
  paused = false;
  private _animation = "";
  private _tracks: ({ entry: TrackEntry; play: Playback } | null)[] = [];
  private _complete: ((entry: TrackEntry) => void) | null = null;
  private _event: ((entry: TrackEntry, event: { data: { name: string }; name: string }) => void) | null = null;
  private _pose = new Float64Array(0);
  private _drawer = new PoseDrawer();

  /** Setting it plays that animation on track 0 with `loop`. */
  get animation(): string {
    return this._animation;
  }
  set animation(name: string) {
    this._animation = name ?? "";
    if (this._loaded && name) this.setAnimation(0, name, this.loop);
  }

  onLoad(): void {
    if (this._animation) this.setAnimation(0, this._animation, this.loop);
  }
  _onCloned(): void {
    this._tracks = [];
    this._pose = new Float64Array(0);
    this._drawer = new PoseDrawer();
  }

  private _def(): ArmatureDef | null {
    return this.skeletonData?.getArmature(this.armatureName || undefined) ?? null;
  }
  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this._def()?.animations.get(name);
    return a ? { name: a.name, duration: a.duration } : null;
  }
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._def()?.animations.get(name);
    if (!anim) {
      console.error(`skeleton: no animation "${name}"`);
      return null;
    }
    const entry: TrackEntry = { trackIndex, animation: { name, duration: anim.duration }, loop: !!loop, trackTime: 0 };
    this._tracks[trackIndex] = { entry, play: new Playback(anim, loop ? 0 : 1) };
    if (trackIndex === 0) this._animation = name;
    return entry;
  }
  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex]?.entry ?? null;
  }
  clearTracks(): void {
    this._tracks = [];
  }
  clearTrack(trackIndex: number): void {
    this._tracks[trackIndex] = null;
  }
  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._complete = fn;
  }
  setEventListener(fn: ((entry: TrackEntry, event: { data: { name: string }; name: string }) => void) | null): void {
    this._event = fn;
  }

  update(dt: number): void {
    if (this.paused) return;
    for (let i = 0; i < this._tracks.length; i++) {
      const t = this._tracks[i];
      if (!t || t.play.done) continue;
      t.play.advance(
        dt * this.timeScale,
        (name) => this._event?.(t.entry, { name, data: { name } }),
        () => this._complete?.(t.entry),
      );
      t.entry.trackTime = t.play.time;
    }
  }

  render(ctx: CanvasRenderingContext2D, opacity: number): void {
    const def = this._def();
    if (!def) return;
    if (this._pose.length !== def.parts.length * NF) this._pose = new Float64Array(def.parts.length * NF);
    restPose(def, this._pose);
    for (const t of this._tracks) if (t) applyPose(t.play.anim, t.play.time, this._pose);
    this._drawer.draw(ctx, def, this._pose, opacity * (this.node.color.a / 255), this._grey, this.node.color);
  }
}
registerComponent("Skeleton", Skeleton);
