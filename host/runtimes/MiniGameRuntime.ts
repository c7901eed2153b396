import { assetManager, sys } from "@engine";
import type {
  ChannelRuntime,
  LoadSubpackageOptions,
  LoadSubpackageTask,
  QQRuntime,
  QuickGameRuntime,
  RuntimeCallbacks,
  RuntimeGlobalName,
  ShowLoadingOptions,
  SubpackageProgress,
} from "../../src/Platform/channels/PlatformInterface";
import { SUBPACKAGE_RUNTIME } from "../../src/Platform/channels/PlatformInterface";
import { PlatformList } from "../../src/Platform/PlatformList";
import { type HostCall, hasDom, later } from "../later";
import { hideLoadingOverlay, showExitedOverlay, showLoadingOverlay, showToastOverlay } from "../overlay";

/**
 * How a subpackage load ends: "engine" loads the engine bundle of that name (what the browser build does),
 * "ok" and "fail" answer without loading anything, "hang" never answers.
 */
export type SubpackageOutcome = "engine" | "ok" | "fail" | "hang";

export interface RuntimeScript {
  /** Seconds of engine time before the runtime answers a call. */
  latency: number;
  subpackage(name: string): SubpackageOutcome;
}

export interface RuntimeOptions {
  /** Draw DOM overlays (default: when the page has a document). */
  overlays?: boolean;
}

/**
 * Stand-in for a mini-game channel's runtime: the loading toast, subpackage loads with their task, toasts.
 * Every call is recorded in `calls`; answers come later, in engine time, as the script says.
 */
export class MiniGameRuntime implements ChannelRuntime {
  readonly calls: HostCall[] = [];
  readonly script: RuntimeScript = { latency: 0.05, subpackage: () => "engine" };
  loadingShown = false;
  loadingTitle: string | null = null;
  protected readonly overlays: boolean;

  constructor(
    readonly globalName: RuntimeGlobalName,
    opts: RuntimeOptions = {},
  ) {
    this.overlays = opts.overlays ?? hasDom();
  }

  protected record(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The names of the calls so far, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  protected ok(opts: RuntimeCallbacks | undefined, op: string, res: Record<string, unknown> = {}): void {
    later(() => {
      opts?.success?.({ errMsg: `${op}:ok`, ...res });
      opts?.complete?.();
    }, this.script.latency);
  }

  showLoading(opts: ShowLoadingOptions): void {
    this.record("showLoading", [opts]);
    this.loadingShown = true;
    this.loadingTitle = opts.title;
    if (this.overlays) showLoadingOverlay(opts.title, !!opts.mask);
    this.ok(opts, "showLoading");
  }

  hideLoading(opts?: RuntimeCallbacks): void {
    this.record("hideLoading", [opts]);
    this.loadingShown = false;
    this.loadingTitle = null;
    if (this.overlays) hideLoadingOverlay();
    this.ok(opts, "hideLoading");
  }

  loadSubpackage(opts: LoadSubpackageOptions): LoadSubpackageTask {
    this.record("loadSubpackage", [opts]);
    const listeners: ((p: SubpackageProgress) => void)[] = [];
    const task: LoadSubpackageTask = { onProgressUpdate: (l) => void listeners.push(l) };
    const progress = (pct: number) => {
      for (const l of listeners) l({ progress: pct, totalBytesWritten: pct * 1024, totalBytesExpectedToWrite: 102400 });
    };
    const succeed = () => {
      progress(100);
      opts.success?.({ errMsg: "loadSubpackage:ok" });
      opts.complete?.();
    };
    const failWith = (msg: string) => {
      opts.fail?.({ errMsg: `loadSubpackage:fail ${msg}` });
      opts.complete?.();
    };
    const outcome = this.script.subpackage(opts.name);
    if (outcome === "hang") return task;
    later(() => {
      progress(50);
      if (outcome === "ok") succeed();
      else if (outcome === "fail") failWith(`subpackage ${opts.name} failed`);
      else assetManager.loadBundle(opts.name, (err) => (err ? failWith(err.message) : succeed()));
    }, this.script.latency);
    return task;
  }

  showToast(opts: { title?: string; message?: string; icon?: string; duration?: number }): void {
    this.record("showToast", [opts]);
    if (this.overlays) showToastOverlay(opts.title ?? opts.message ?? "", opts.duration ?? 1500);
  }

  protected leave(op: string, opts?: RuntimeCallbacks): void {
    this.record(op, [opts]);
    if (this.overlays) showExitedOverlay();
    opts?.success?.({ errMsg: `${op}:ok` });
    opts?.complete?.();
    sys.endApp();
  }
}

/** The quick-game runtime of OPPO, vivo, Xiaomi and Huawei. */
export class QuickGameRuntimeStandIn extends MiniGameRuntime implements QuickGameRuntime {
  constructor(opts: RuntimeOptions = {}) {
    super("qg", opts);
  }
  exitApplication(opts?: RuntimeCallbacks): void {
    this.leave("exitApplication", opts);
  }
}

/** The QQ runtime. */
export class QQRuntimeStandIn extends MiniGameRuntime implements QQRuntime {
  constructor(opts: RuntimeOptions = {}) {
    super("qq", opts);
  }
  exitMiniProgram(opts?: RuntimeCallbacks): void {
    this.leave("exitMiniProgram", opts);
  }
}

/**
 * Which runtime each channel runs in: the runtimes that load the subpackages, and Huawei's quick-game
 * runtime, which loads none. Channels not listed run on the engine alone.
 */
export const CHANNEL_RUNTIME: Partial<Record<PlatformList, RuntimeGlobalName>> = {
  ...SUBPACKAGE_RUNTIME,
  [PlatformList.华为]: "qg",
};

const RUNTIME_GLOBALS: RuntimeGlobalName[] = ["tt", "qq", "qg", "wx", "swan", "ks"];

/** Makes the stand-in runtime of a channel (null on channels that run on the engine alone). */
export function createRuntime(channel: PlatformList, opts: RuntimeOptions = {}): MiniGameRuntime | null {
  const name = CHANNEL_RUNTIME[channel];
  if (!name) return null;
  if (name === "qg") return new QuickGameRuntimeStandIn(opts);
  if (name === "qq") return new QQRuntimeStandIn(opts);
  return new MiniGameRuntime(name, opts);
}

/** Installs the channel's runtime under its global name, as the channel would; answers it. */
export function installRuntime(channel: PlatformList, opts: RuntimeOptions = {}): MiniGameRuntime | null {
  removeRuntimes();
  const runtime = createRuntime(channel, opts);
  if (runtime) (globalThis as unknown as Record<string, unknown>)[runtime.globalName] = runtime;
  return runtime;
}

/** Removes every runtime global. */
export function removeRuntimes(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  for (const name of RUNTIME_GLOBALS) delete g[name];
}
