import { assetManager, type ManifestEntry } from "../assets/AssetManager";
import { audioEngine, RecordingAudioBackend } from "../audio/index";
import { director } from "../core/Director";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { resetHooks } from "../core/resetHooks";
import { scheduler } from "../core/Scheduler";
import { sys } from "../sys/index";

const engineTime = () => scheduler.time;

import { MemoryStorage } from "../sys/storage";
import { ScriptedHttp } from "./http";
import { eagerManifest } from "./manifest";

export { expectErrors, recordedErrors } from "./errors";

export interface HeadlessOptions {
  /** seconds per frame of the manual clock */
  frame?: number;
  width?: number;
  height?: number;
  /** assets to serve; default every file under assets/ */
  manifest?: ManifestEntry[];
}

let cachedManifest: ManifestEntry[] | null = null;

export interface Headless {
  storage: MemoryStorage;
  http: ScriptedHttp;
  /** every call the engine made to the audio back end */
  audioLog: RecordingAudioBackend;
  frame: number;
  /** Runs frames of the manual clock for this many seconds of engine time. */
  advance(seconds: number): void;
  /** Like advance, letting promises (bundles, asynchronous asset reads) settle between frames. */
  advanceAsync(seconds: number): Promise<void>;
  /** Waits for the engine's outstanding asynchronous work, then runs one frame. */
  settle(): Promise<void>;
  /** Centre of the node's bounding box in world space. */
  centerOf(node: Node): Vec2;
  /** A tap at the node's centre, through the same hit testing as the browser; returns the node that took it. */
  tap(node: Node): Node | null;
  tapAt(x: number, y: number): Node | null;
  /** Press on the node, move through the world points, lift at the last one; one frame per point. */
  drag(node: Node, points: { x: number; y: number }[]): Node | null;
  /** Finds a node of the current scene by '/'-separated path of names. */
  find(path: string): Node | null;
}

/** Waits for the asset loads and scene chunks under way. */
function waitPending(): Promise<unknown> {
  return Promise.allSettled([...assetManager.pending, ...director.loading]);
}

/** Puts the engine on the headless back end: manual clock, memory storage, scripted HTTP, no drawing. */
export function createHeadless(opts: HeadlessOptions = {}): Headless {
  for (const h of resetHooks) h();
  director.reset();
  sys.reset();
  const storage = new MemoryStorage();
  sys.storage = storage;
  const http = new ScriptedHttp();
  sys.httpBackend = http;
  director.driverAttached = true;
  director.setVisibleSize(opts.width ?? 750, opts.height ?? 1334);
  cachedManifest ??= eagerManifest();
  assetManager.setSource(opts.manifest ?? cachedManifest);
  assetManager.resetCaches();
  const frame = opts.frame ?? 1 / 60;
  const audioLog = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audioLog);

  const steps = (seconds: number) => Math.max(1, Math.round(seconds / frame));
  const h: Headless = {
    audioLog,
    storage,
    http,
    frame,
    advance(seconds) {
      for (let i = steps(seconds); i > 0; i--) director.tick(frame);
    },
    async advanceAsync(seconds) {
      for (let i = steps(seconds); i > 0; i--) {
        if (assetManager.pending.size || director.loading.size) await waitPending();
        await new Promise((r) => setImmediate(r));
        director.tick(frame);
      }
    },
    async settle() {
      for (let guard = 0; guard < 50 && (assetManager.pending.size || director.loading.size); guard++) {
        await waitPending();
        await new Promise((r) => setImmediate(r));
      }
      director.tick(frame);
    },
    centerOf(node) {
      return node.getBoundingBoxToWorld().center;
    },
    tap(node) {
      const c = h.centerOf(node);
      return h.tapAt(c.x, c.y);
    },
    tapAt(x, y) {
      const scene = director.getScene();
      const t = director.input.touchStart(scene, x, y);
      director.input.touchEnd(x, y);
      return t;
    },
    drag(node, points) {
      const c = h.centerOf(node);
      const t = director.input.touchStart(director.getScene(), c.x, c.y);
      director.tick(frame);
      let last = c;
      for (const p of points) {
        director.input.touchMove(p.x, p.y);
        director.tick(frame);
        last = new Vec2(p.x, p.y);
      }
      director.input.touchEnd(last.x, last.y);
      return t;
    },
    find(path) {
      return director.getScene()?.getChildByPath(path) ?? null;
    },
  };
  return h;
}
