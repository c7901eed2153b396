/** Test support for the facade: a fresh run on the headless engine with a manual clock and a known random source. */
import {
  type AudioClip,
  assetManager,
  audioEngine,
  createCanvasScene,
  director,
  engineTime,
  type ManifestEntry,
  type Node,
  RecordingAudioBackend,
  seededRandom,
} from "@engine";
import { recordConsoleError } from "@engine/testing/errors";
import { eagerManifest } from "@engine/testing/manifest";
import { vi } from "vitest";
import { createHeadless, type Headless } from "../../engine/testing/headless";
import { installNativeShell, type NativeOS, type NativeShell } from "../../host/native/NativeShell";
import { AppList } from "./AppList";
import { unregisterAdapter } from "./channels/PlatformInterface";
import { clearRunGlobals, installBundleGlobals } from "./globals";
import { PlatformList } from "./PlatformList";
import { PlatformUtils } from "./PlatformUtils";

export const EPOCH = 1_700_000_000_000;

/**
 * A random source that makes `getRandomIntNum(0, 100)` answer the given draws in turn; a draw past the end
 * is a test error.
 */
export function draws(...values: number[]): (() => number) & { left: () => number } {
  const queue = [...values];
  const source = () => {
    if (queue.length === 0) throw new Error("unexpected random draw");
    const d = queue.shift() as number;
    return d >= 100 ? 0.999 : d / 100;
  };
  return Object.assign(source, { left: () => queue.length });
}

export interface Run {
  h: Headless;
  facade: PlatformUtils;
  clock: { ms: number };
  /** Console lines of the run (log and error), joined with blanks. */
  logs: string[];
}

export interface RunOptions {
  app?: number;
  random?: () => number;
}

/** A fresh run: headless engine, fresh bundle globals, the build's channel and app, and the facade. */
export function startRun(channel: PlatformList, opts: RunOptions = {}): Run {
  vi.restoreAllMocks();
  const logs: string[] = [];
  const keep = (...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
  };
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    keep(...a);
    recordConsoleError(...a);
  });
  vi.spyOn(console, "warn").mockImplementation(keep);
  const h = createHeadless({ frame: 0.05 });
  installBundleGlobals();
  clearRunGlobals();
  unregisterAdapter();
  delete (globalThis as { TDinit?: unknown }).TDinit;
  for (const name of ["tt", "qq", "qg", "wx", "swan", "ks"]) delete (globalThis as Record<string, unknown>)[name];
  const index = opts.app ?? 0;
  globalThis.PlatformCode = channel;
  globalThis.App = AppList[index];
  globalThis.GameNameIndex = index;
  const facade = new PlatformUtils();
  globalThis.adUtils = facade;
  const clock = { ms: EPOCH };
  facade.now = () => clock.ms;
  facade.random = opts.random ?? seededRandom(1);
  return { h, facade, clock, logs };
}

/** A native shell that records the bridge events and answers videos only when told to. */
export function recordingShell(os: NativeOS = "android"): NativeShell {
  const shell = installNativeShell(os, { overlays: false });
  shell.script.video = "none";
  return shell;
}

/** Runs frames (letting asynchronous loads settle) until the condition holds; fails after `limit` seconds. */
export async function until(run: Run, condition: () => boolean, limit = 5): Promise<void> {
  const frame = run.h.frame;
  for (let t = 0; t <= limit; t += frame) {
    if (condition()) return;
    await run.h.advanceAsync(frame);
  }
  throw new Error("condition not reached in time");
}

/** Opens a scene and waits until it runs (its canvas is in place). */
export async function openSceneAndWait(run: Run, name: string): Promise<void> {
  director.loadScene(name);
  await until(run, () => director.sceneName === name && director.getScene()?.getChildByName("Canvas") !== null);
}

/** A node of the running scene by path under its canvas; a missing node fails the test. */
export function sceneNode(path: string): Node {
  const node = director.getScene()?.getChildByPath(`Canvas/${path}`);
  if (!node) throw new Error(`no scene node ${path}`);
  return node;
}

/** Names of the effects a run's recording audio back end started since `from` (an index into its log). */
export function effectsSince(run: { audio: RecordingAudioBackend }, from = 0): string[] {
  return run.audio.log
    .slice(from)
    .filter((e) => e.op === "start")
    .map((e) => e.clip);
}

/** A run of a game's scene tests, with the sounds it plays. */
export interface GameRun extends Run {
  audio: RecordingAudioBackend;
}

/** What a game's scene tests start from. */
export interface GameRunSetup {
  /** Defines the game's globals afresh (and sets what else the game's tests start from). */
  install(): void;
  /** The game's audio folder and the clips of it that go into the sound list. */
  folder: string;
  clips: readonly string[];
  /** The game's sound list, once installed. */
  soundList(): AudioClip[];
  /** Registers the game's scenes. */
  register(): void;
  /** Prefab documents served in place of the shipped ones, by asset path; null: no such asset. */
  documents?: Readonly<Record<string, unknown>>;
}

/**
 * A fresh run for a game's scene tests: the facade's run on channel 无, the sounds on a recording back end,
 * the game's globals with its clips, its scenes, and a stand-in for the hub's menu, where games return.
 */
export async function startGameRun(setup: GameRunSetup): Promise<GameRun> {
  const run = startRun(PlatformList.无);
  if (setup.documents) {
    const docs = setup.documents;
    const entries: ManifestEntry[] = eagerManifest().filter((e) => !(e.path in docs));
    for (const [path, doc] of Object.entries(docs)) {
      if (doc !== null) entries.push({ path, type: "prefab", load: () => JSON.stringify(doc) });
    }
    assetManager.setSource(entries);
  }
  const audio = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audio);
  setup.install();
  const clips = (await Promise.all(
    setup.clips.map((n) => assetManager.loadAsync(`${setup.folder}/${n}`, "audio")),
  )) as AudioClip[];
  setup.soundList().push(...clips);
  setup.register();
  const menu = "CollectionMenu";
  if (!director.hasScene(menu)) director.registerScene(menu, () => createCanvasScene(menu).scene);
  return { ...run, audio };
}
