import { type RuntimeGlobalName, SUBPACKAGE_RUNTIME } from "../../src/Platform/channels/PlatformInterface";
import { PlatformList } from "../../src/Platform/PlatformList";
import { HuaweiRuntime, OppoRuntime, TTRuntime, VivoRuntime, XiaomiRuntime } from "./channels";
import { MiniGameRuntime, QQRuntimeStandIn, QuickGameRuntimeStandIn, type RuntimeOptions } from "./MiniGameRuntime";

/**
 * Which runtime each channel runs in: the runtimes that load the subpackages, and Huawei's quick-game
 * runtime, which loads none. Channels not listed run on the engine alone.
 */
export const CHANNEL_RUNTIME: Partial<Record<PlatformList, RuntimeGlobalName>> = {
  ...SUBPACKAGE_RUNTIME,
  [PlatformList.华为]: "qg",
};

const RUNTIME_GLOBALS: RuntimeGlobalName[] = ["tt", "qq", "qg", "wx", "swan", "ks"];

type RuntimeClass = new (opts: RuntimeOptions) => MiniGameRuntime;

/**
 * The runtime of a channel whose adapter calls more than the subpackage loads. A build carries its own
 * channel's only (the build setting CHANNEL decides at build time); without the setting (the tests) any.
 */
function channelRuntime(channel: PlatformList): RuntimeClass | undefined {
  switch (channel) {
    case PlatformList.华为:
      return !import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "华为" ? HuaweiRuntime : undefined;
    case PlatformList.OPPO:
      return !import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "OPPO" ? OppoRuntime : undefined;
    case PlatformList.VIVO:
      return !import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "VIVO" ? VivoRuntime : undefined;
    case PlatformList.小米:
      return !import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "小米" ? XiaomiRuntime : undefined;
    case PlatformList.头条:
      return !import.meta.env.VITE_CHANNEL || import.meta.env.VITE_CHANNEL === "头条" ? TTRuntime : undefined;
    default:
      return undefined;
  }
}

/** Makes the stand-in runtime of a channel (null on channels that run on the engine alone). */
export function createRuntime(channel: PlatformList, opts: RuntimeOptions = {}): MiniGameRuntime | null {
  const name = CHANNEL_RUNTIME[channel];
  if (!name) return null;
  const own = channelRuntime(channel);
  if (own) return new own(opts);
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
