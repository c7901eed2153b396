import { Component, registerComponent } from "./Component";
import { reportError } from "./errors";
import { InputManager } from "./Input";
import { lifecycle } from "./lifecycle";
import { Node } from "./Node";
import { scheduler } from "./Scheduler";
import { Tween } from "./Tween";
import { type FitFlags, view } from "./View";

export class Scene extends Node {
  _isRunningScene = false;
  constructor(name = "Scene") {
    super(name);
    this.anchorX = 0;
    this.anchorY = 0;
  }
}

/**
 * Keeps its node at the centre of the visible area, sized to it. Every scene's "Canvas" node has one. Its
 * fit flags tell how the design resolution meets the screen (both: the whole design area shows).
 */
export class Canvas extends Component {
  designWidth = 750;
  designHeight = 1334;
  private _fitWidth = true;
  private _fitHeight = true;
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    if (v === this._fitWidth) return;
    this._fitWidth = v;
    view.refit();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    if (v === this._fitHeight) return;
    this._fitHeight = v;
    view.refit();
  }
  onLoad(): void {
    this.fit();
  }
  fit(): void {
    const v = director.visibleSize;
    this.node.width = v.width;
    this.node.height = v.height;
    this.node.x = v.width / 2;
    this.node.y = v.height / 2;
  }
}
registerComponent("Canvas", Canvas);

export type SceneSource = () => Scene | Promise<Scene>;
/** A chunk of code that makes scenes: its scene sources by scene name. */
export interface SceneChunk {
  readonly scenes: Readonly<Record<string, SceneSource>>;
}
type FrameHook = (dt: number) => void;

/** Scene registry, scene switching, the frame loop and its order. */
export class Director {
  readonly designSize = { width: 750, height: 1334 };
  visibleSize = { width: 750, height: 1334 };
  readonly input = new InputManager();
  private scenes = new Map<string, SceneSource>();
  private prepared = new Map<string, Scene>();
  private current: Scene | null = null;
  private currentName = "";
  private pending: { name: string; scene: Scene; onLaunched?: (err: Error | null, s: Scene) => void } | null = null;
  private persistent: Node[] = [];
  private paused = false;
  private inFrame = false;
  totalFrames = 0;
  /** Per-frame phases that other engine modules hook into. */
  hooks: {
    physics: FrameHook[];
    collision: FrameHook[];
    afterFrame: FrameHook[];
    render: ((scene: Scene | null) => void)[];
  } = { physics: [], collision: [], afterFrame: [], render: [] };
  physicsEnabled = false;
  collisionEnabled = false;
  /** the components of the active tree, gathered once per frame (reused to spare allocations) */
  private frameComponents: Component[] = [];

  /** Outstanding chunk loads, so a test clock can wait for them. */
  readonly loading = new Set<Promise<unknown>>();

  registerScene(name: string, source: SceneSource): void {
    this.scenes.set(name, source);
  }

  /**
   * Registers scenes whose code is a chunk of its own: `load` (a dynamic import of the module whose `scenes`
   * make them) runs when one of the scenes is first preloaded or loaded, once for all of them; a load that
   * fails is tried again the next time.
   */
  registerSceneChunk(names: readonly string[], load: () => Promise<SceneChunk>): void {
    let loading: Promise<SceneChunk> | null = null;
    const chunk = () => {
      if (!loading) {
        const p = load();
        loading = p;
        this.loading.add(p);
        const done = () => this.loading.delete(p);
        p.then(done, () => {
          done();
          if (loading === p) loading = null;
        });
      }
      return loading;
    };
    for (const name of names) {
      this.scenes.set(name, async () => {
        const make = (await chunk()).scenes[name];
        if (!make) throw new Error(`the chunk registered for scene "${name}" does not make it`);
        return make();
      });
    }
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }
  getScene(): Scene | null {
    return this.current;
  }
  get sceneName(): string {
    return this.currentName;
  }
  getSceneName(): string {
    return this.currentName;
  }
  get isPaused(): boolean {
    return this.paused;
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  getVisibleSize(): { width: number; height: number } {
    return { ...this.visibleSize };
  }
  getWinSize(): { width: number; height: number } {
    return { ...this.visibleSize };
  }
  /** The fit and design size of the running scene's "Canvas"; both sides and 750 x 1334 without one. */
  currentFit(): FitFlags & { design: { width: number; height: number } } {
    const c = this.current?.getChildByName("Canvas")?.getComponent(Canvas);
    if (!c) return { fitWidth: true, fitHeight: true, design: { ...this.designSize } };
    return { fitWidth: c.fitWidth, fitHeight: c.fitHeight, design: { width: c.designWidth, height: c.designHeight } };
  }
  setVisibleSize(w: number, h: number): void {
    this.visibleSize = { width: w, height: h };
    this.current?.walk((n) => {
      for (const c of n.getComponents(Canvas)) c.fit();
    });
  }

  private build(name: string, done: (err: Error | null, scene: Scene | null) => void): void {
    const ready = this.prepared.get(name);
    if (ready) {
      this.prepared.delete(name);
      done(null, ready);
      return;
    }
    const src = this.scenes.get(name);
    if (!src) {
      done(new Error(`scene "${name}" is not registered`), null);
      return;
    }
    let made: Scene | Promise<Scene>;
    try {
      made = src();
    } catch (e) {
      done(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    if (made instanceof Promise) made.then((s) => done(null, s)).catch((e) => done(e, null));
    else done(null, made);
  }

  /** Replaces the scene at the end of the frame. Returns false for an unknown scene. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene) => void): boolean {
    if (!this.scenes.has(name) && !this.prepared.has(name)) {
      console.error(`loadScene: scene "${name}" is not registered`);
      return false;
    }
    this.build(name, (err, scene) => {
      if (err || !scene) {
        reportError(err ?? new Error("no scene"), `loadScene "${name}"`);
        return;
      }
      scene.name = name;
      this.pending = { name, scene, onLaunched };
      if (!this.inFrame && !this.driverAttached) this.switchNow();
    });
    return true;
  }

  /** Builds a scene ahead of time, reporting monotone progress (done ≤ total, total > 0). */
  preloadScene(
    name: string,
    onProgress?: ((done: number, total: number) => void) | null,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const total = 4;
    let step = 0;
    const report = () => {
      step++;
      onProgress?.(Math.min(step, total), total);
      if (step < total) scheduler.scheduleOnce(report, 0);
      else
        this.build(name, (err, scene) => {
          if (scene && !err) this.prepared.set(name, scene);
          onLoaded?.(err);
        });
    };
    if (!this.scenes.has(name)) {
      scheduler.scheduleOnce(() => onLoaded?.(new Error(`scene "${name}" is not registered`)), 0);
      return;
    }
    scheduler.scheduleOnce(report, 0);
  }

  /** Whether a frame driver (real or manual clock) runs the loop; otherwise scene switches happen at once. */
  driverAttached = false;

  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    node._persistent = true;
    if (this.current && node.parent !== this.current) this.current.addChild(node);
  }
  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
    node._persistent = false;
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  private switchNow(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    const old = this.current;
    const keep = this.persistent.filter((n) => n.isValid);
    if (old) {
      for (const n of keep) {
        const i = old.children.indexOf(n);
        if (i >= 0) old.children.splice(i, 1);
        n.parent = null;
      }
      lifecycle.destroyNodeNow(old);
      old._isRunningScene = false;
      lifecycle.flushDestroyed();
    }
    this.input.reset();
    this.current = p.scene;
    this.currentName = p.name;
    for (const n of keep) {
      n.parent = p.scene;
      p.scene.children.push(n);
    }
    p.scene._isRunningScene = true;
    view.refit();
    p.scene._refreshActive();
    p.onLaunched?.(null, p.scene);
  }

  /** Runs one frame: starts, updates, tweens, timers, physics, collisions, late updates, destruction, render. */
  tick(dt: number): void {
    this.inFrame = true;
    this.totalFrames++;
    scheduler.frame++;
    try {
      if (!this.paused) {
        scheduler.time += dt;
        lifecycle.runPendingStarts();
        const comps = this.frameComponents;
        comps.length = 0;
        if (this.current) collectActive(this.current, comps);
        for (let i = 0; i < comps.length; i++) {
          const c = comps[i];
          if (c.update && c._started && c._enabledInHierarchy && !c._destroyed) {
            try {
              c.update(dt);
            } catch (e) {
              reportError(e, "update");
            }
          }
        }
        Tween.tickAll(dt);
        scheduler.tick(dt);
        if (this.physicsEnabled) for (const h of this.hooks.physics) h(dt);
        if (this.collisionEnabled) for (const h of this.hooks.collision) h(dt);
        for (let i = 0; i < comps.length; i++) {
          const c = comps[i];
          if (c.lateUpdate && c._started && c._enabledInHierarchy && !c._destroyed) {
            try {
              c.lateUpdate(dt);
            } catch (e) {
              reportError(e, "lateUpdate");
            }
          }
        }
        comps.length = 0;
        for (const h of this.hooks.afterFrame) h(dt);
      } else {
        scheduler.tick(dt, true);
      }
      lifecycle.flushDestroyed();
      this.switchNow();
    } finally {
      this.inFrame = false;
    }
    for (const r of this.hooks.render) r(this.current);
  }

  /** Test harness: forget every scene, node and timer. */
  reset(): void {
    if (this.current) lifecycle.destroyNodeNow(this.current);
    for (const n of this.persistent) if (n.isValid) lifecycle.destroyNodeNow(n);
    this.current = null;
    this.currentName = "";
    this.pending = null;
    this.persistent = [];
    this.prepared.clear();
    this.loading.clear();
    this.paused = false;
    this.input.reset();
    lifecycle.reset();
    scheduler.clear();
    Tween.stopAll();
    this.physicsEnabled = false;
    this.collisionEnabled = false;
    this.hooks.render = [];
  }
  clearScenes(): void {
    this.scenes.clear();
  }
}

/** Every component of the active part of the tree, in tree order. */
function collectActive(n: Node, out: Component[]): void {
  if (!n._activeInHierarchy) return;
  const list = n._components;
  for (let i = 0; i < list.length; i++) out.push(list[i]);
  const ch = n.children;
  for (let i = 0; i < ch.length; i++) collectActive(ch[i], out);
}

export const director = new Director();
view.target = { fit: () => director.currentFit(), setVisibleSize: (w, h) => director.setVisibleSize(w, h) };

/** A new scene with its "Canvas" node. */
export function createCanvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return { scene, canvas };
}
