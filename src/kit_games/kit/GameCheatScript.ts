import { Component, engineGlobals, registerComponent } from "@engine";
import { type ChanceConfig, type Runtime, randomVideoShows, sceneTrue, shareCallbackRuns } from "./rules/index";

/** A mini-game runtime's launch options, as far as the kit reads them. */
interface LaunchOptions {
  readonly scene?: unknown;
  readonly from?: unknown;
}
type RuntimeObject = { getLaunchOptionsSync?: () => LaunchOptions | null | undefined };

/** The mini-game runtime the page runs in, told by the runtime's global object. */
export function currentRuntime(): Runtime {
  const g = globalThis as Record<string, unknown>;
  if (g.tt) return "tt";
  if (g.qq) return "qq";
  if (g.ks) return "ks";
  if (g.wx) return "wx";
  return "none";
}

function launchOptions(runtime: Runtime): LaunchOptions | null {
  if (runtime === "none") return null;
  const object = (globalThis as Record<string, unknown>)[runtime] as RuntimeObject | undefined;
  return object?.getLaunchOptionsSync?.() ?? null;
}

/**
 * The kit's ad-chance object (`cheat`): made with no node; `init` publishes it. Its chances come from
 * `GameConfig`, which exists only after a restroom launch (absent, every chance is 0).
 */
export class KitGameCheat extends Component {
  /** Uniform draws in [0, 1). */
  random: () => number = Math.random;

  init(): void {
    engineGlobals.cheat = this;
  }

  private config(): ChanceConfig | undefined {
    return globalThis.GameConfig as ChanceConfig | undefined;
  }

  /** A video with the chance `randomVideo`; otherwise the skip callback at once. */
  onRandomVideoADEvent(onSuccess?: () => void, onSkip?: () => void): void {
    if (randomVideoShows(this.config(), this.random)) {
      console.log("随机视频-------");
      globalThis.adUtils.executeShowVideo(onSuccess, onSkip);
    } else {
      onSkip?.();
    }
  }

  /** Calls back, except in the Toutiao, WeChat or QQ runtime with the chance `randomShare`. */
  executeShareEvent(callback?: () => void): void {
    if (shareCallbackRuns(currentRuntime(), this.config(), this.random)) callback?.();
  }

  /** Whether the player came in through one of the listed launch entries of the runtime. */
  sceneTrue(): boolean {
    const runtime = currentRuntime();
    const launch = launchOptions(runtime);
    if (runtime === "ks" && !launch) console.log("无法获取场景值");
    console.log("sceneValue=", runtime === "ks" ? launch?.from : launch?.scene);
    return sceneTrue(runtime, launch, this.config());
  }

  onUse(): void {}
  onBannerWuDianEvent(_a?: unknown, _b?: unknown): void {}
  onStartVideo(): void {}
  onRandomPush(_a?: unknown): void {}
}

export class RaRor_GameCheatScript extends KitGameCheat {}
export class Melon_GameCheatScript extends KitGameCheat {}

registerComponent("RaRor_GameCheatScript", RaRor_GameCheatScript);
registerComponent("Melon_GameCheatScript", Melon_GameCheatScript);
