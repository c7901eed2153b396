/** Test support for the channel adapters: a fresh run with the channel's runtime stand-in and an open scene. */
import { createCanvasScene, director, type Node } from "@engine";
import { vi } from "vitest";
import type { StandInAd } from "../../../host/runtimes/ads";
import { installRuntime } from "../../../host/runtimes/index";
import type { MiniGameRuntime } from "../../../host/runtimes/MiniGameRuntime";
import type { PlatformList } from "../PlatformList";
import { type Run, startRun } from "../PlatformUtils.testkit";
import { registerChannelAdapters } from "./index";
import type { ChannelAdapter } from "./PlatformInterface";
import { registerChannelViews } from "./viewPaths";

export interface AdapterRun<R extends MiniGameRuntime, A> extends Run {
  rt: R;
  adapter: A;
  /** Runs the engine (and the runtime's promises) for this many seconds; the facade's clock moves along. */
  wait(seconds: number): Promise<void>;
  /** The runtime's calls of that operation, in order. */
  callsOf(op: string): unknown[][];
}

export interface AdapterRunOptions<R> {
  random?: () => number;
  /** Keys of the live configuration to set before the adapter is built. */
  config?: Record<string, unknown>;
  /** Scripts the runtime before the adapter is built. */
  script?: (rt: R) => void;
}

/** Opens an empty scene of that name (the adapters put their nodes into the current scene). */
export async function openEmptyScene(run: Run, name: string): Promise<Node> {
  director.registerScene(name, () => createCanvasScene(name).scene);
  const before = director.getScene();
  director.loadScene(name);
  while (director.getScene() === before) await run.h.settle();
  return director.getScene()!;
}

/**
 * A fresh run on the channel: the runtime's stand-in installed, a scene open, the configuration as the
 * options say, and the facade initialised, which builds the channel's adapter.
 */
export async function adapterRun<R extends MiniGameRuntime, A = ChannelAdapter>(
  channel: PlatformList,
  opts: AdapterRunOptions<R> = {},
): Promise<AdapterRun<R, A>> {
  const run = startRun(channel, { random: opts.random });
  // no build setting: every adapter and runtime of the system is available
  vi.unstubAllEnvs();
  globalThis.huaweiAD = undefined;
  globalThis.dialogHuaWeiLogin = undefined;
  const rt = installRuntime(channel, { overlays: false }) as R;
  registerChannelViews();
  registerChannelAdapters();
  await openEmptyScene(run, "AdScene");
  const config = globalThis.ServerConfig as Record<string, unknown>;
  for (const [k, v] of Object.entries(opts.config ?? {})) {
    if (v === undefined) delete config[k];
    else config[k] = v;
  }
  opts.script?.(rt);
  run.facade.initialize();
  const wait = async (seconds: number) => {
    const frames = Math.max(1, Math.round(seconds / run.h.frame));
    for (let i = 0; i < frames; i++) {
      run.clock.ms += run.h.frame * 1000;
      await run.h.advanceAsync(run.h.frame);
    }
  };
  const callsOf = (op: string) => rt.calls.filter((c) => c.op === op).map((c) => c.args);
  return { ...run, rt, adapter: run.facade.platform as A, wait, callsOf };
}

/** The options object of the runtime call that made the ad. */
export function optionsOf(ad: StandInAd | undefined): Record<string, unknown> {
  if (!ad) throw new Error("no such ad");
  return ad.options;
}
