/** Test support for the hub's scenes: a fresh run of the real app on the headless engine. */
import { director, engineTime, type Node } from "@engine";
import { recordConsoleError } from "@engine/testing/errors";
import { vi } from "vitest";
import { createHeadless, type Headless } from "../../engine/testing/headless";
import "../../host/kit/HealthControl";
import { installHost } from "../../host/install";
import { registerApp } from "../app";
import { unregisterAdapter } from "../Platform/channels/PlatformInterface";
import { clearRunGlobals, installBundleGlobals } from "../Platform/globals";
import { type PlatformList, platformName } from "../Platform/PlatformList";
import { PlatformUtils } from "../Platform/PlatformUtils";
import { CollectionResManager } from "./scripts/utils/CollectionResManager";

const ratio = () => CollectionResManager.getInstance().loadAssetRatio;

/** The facade operations whose order the start-up fixes. */
export const STARTUP_OPS = [
  "requestLocation",
  "requestRemote",
  "loadSubpackage",
  "initialize",
  "executeShowAgreement",
  "executeLogin",
  "executeShowStartVideo",
] as const;

export interface HubRun {
  h: Headless;
  /** Facade calls of the start-up and scene loads ("scene:Name"), in order, with their engine time. */
  calls: { name: string; at: number; ratio: number }[];
  logs: string[];
}

/** The facade calls and scene loads in `calls`, in order (preload ends left out). */
export function callNames(run: HubRun): string[] {
  return run.calls.map((c) => c.name).filter((n) => !n.startsWith("preloaded:"));
}

/** The first call of that name. */
export function callOf(run: HubRun, name: string): HubRun["calls"][number] {
  const c = run.calls.find((x) => x.name === name);
  if (!c) throw new Error(`no call ${name}`);
  return c;
}

/** Engine time of the first call of that name. */
export function timeOf(run: HubRun, name: string): number {
  return callOf(run, name).at;
}

export interface HubOptions {
  /** Storage to start from (a previous run's values). */
  stored?: Record<string, string>;
  /** Frame length of the manual clock. */
  frame?: number;
  width?: number;
  height?: number;
}

/**
 * A fresh run on the build's channel: headless engine, the channel's host stand-ins, fresh bundle globals,
 * the app's scenes, prefabs and subpackages registered, the facade's start-up calls recorded. Nothing opens.
 */
export async function startHub(channel: PlatformList, opts: HubOptions = {}): Promise<HubRun> {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  const logs: string[] = [];
  const keep = (...args: unknown[]) => {
    logs.push(
      args.map((a) => (typeof a === "string" ? a : a instanceof Error ? a.message : JSON.stringify(a))).join(" "),
    );
  };
  vi.spyOn(console, "log").mockImplementation(keep);
  vi.spyOn(console, "warn").mockImplementation(keep);
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
    keep(...a);
    recordConsoleError(...a);
  });
  const h = createHeadless({ frame: opts.frame ?? 1 / 20, width: opts.width, height: opts.height });
  for (const [k, v] of Object.entries(opts.stored ?? {})) h.storage.setItem(k, v);
  installBundleGlobals();
  clearRunGlobals();
  unregisterAdapter();
  installHost(channel, { overlays: false, analytics: false });
  vi.stubEnv("VITE_CHANNEL", platformName(channel));
  await registerApp(platformName(channel));
  const calls: HubRun["calls"] = [];
  const proto = PlatformUtils.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of STARTUP_OPS) {
    const original = proto[name];
    vi.spyOn(proto, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
      calls.push({ name, at: engineTime(), ratio: ratio() });
      return original.apply(this, args);
    });
  }
  const preload = director.preloadScene.bind(director);
  vi.spyOn(director, "preloadScene").mockImplementation((name, onProgress, onLoaded) =>
    preload(name, onProgress, (err) => {
      calls.push({ name: `preloaded:${name}`, at: engineTime(), ratio: ratio() });
      onLoaded?.(err);
    }),
  );
  const load = director.loadScene.bind(director);
  vi.spyOn(director, "loadScene").mockImplementation((name, cb) => {
    calls.push({ name: `scene:${name}`, at: engineTime(), ratio: ratio() });
    return load(name, cb);
  });
  return { h, calls, logs };
}

/** Runs frames (letting asynchronous loads settle) until the test holds or the time is up. */
export async function runUntil(h: Headless, test: () => boolean, seconds = 20): Promise<void> {
  const frames = Math.ceil(seconds / h.frame);
  for (let i = 0; i < frames && !test(); i++) await h.advanceAsync(h.frame);
  if (!test()) throw new Error("condition not reached in time");
}

/** Loads a scene and runs frames until it is the running scene. */
export async function openScene(h: Headless, name: string): Promise<void> {
  const before = director.getScene();
  director.loadScene(name);
  await runUntil(h, () => director.sceneName === name && director.getScene() !== before, 5);
}

/** The node at a path of the running scene; a missing node fails the test. */
export function need(h: Headless, path: string): Node {
  const n = h.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** Taps a node through the headless input; fails when something else takes the touch. */
export function tapNode(h: Headless, node: Node): void {
  const got = h.tap(node);
  if (got !== node && !got?.isChildOf(node)) throw new Error(`tap on ${node.name} went to ${got?.name ?? "nothing"}`);
}
