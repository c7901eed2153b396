/**
 * The kit's ad decisions: the ad-chance object's draws and launch-scene test, and where the platform-tools
 * object routes an interstitial. Draws are injected (uniform in [0, 1)); percentages come from `GameConfig`,
 * where an absent object or field counts as 0.
 */

/** The configuration fields the ad-chance object reads. */
export interface ChanceConfig {
  readonly randomVideo?: unknown;
  readonly randomShare?: unknown;
  readonly sceneID?: unknown;
}

function percent(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** `onRandomVideoADEvent`: a draw of 100 × r below `randomVideo` shows a video, else the skip callback runs. */
export function randomVideoShows(config: ChanceConfig | null | undefined, random: () => number): boolean {
  return random() * 100 < percent(config?.randomVideo);
}

/** The mini-game runtimes the share event tests. */
export type Runtime = "tt" | "wx" | "qq" | "ks" | "none";

/**
 * `executeShareEvent`: the callback runs, except inside the Toutiao, WeChat or QQ runtime when a draw of
 * 100 × r is below `randomShare` (then nothing happens). No draw is taken elsewhere.
 */
export function shareCallbackRuns(
  runtime: Runtime,
  config: ChanceConfig | null | undefined,
  random: () => number,
): boolean {
  if (runtime !== "tt" && runtime !== "wx" && runtime !== "qq") return true;
  return !(random() * 100 < percent(config?.randomShare));
}

/** Toutiao launch scenes that count as coming in through a listed entry. */
export const TOUTIAO_ENTRY_SCENES = ["013002", "013003", "013004", "013007", "023001", "023002", "026002"] as const;

/**
 * `sceneTrue`: on Toutiao, the launch options' `scene` is one of the listed entries; on Kuaishou, `sceneID` is
 * set and contains the launch options' `from`; elsewhere false. Without launch options: false.
 */
export function sceneTrue(
  runtime: Runtime,
  launch: { readonly scene?: unknown; readonly from?: unknown } | null,
  config: ChanceConfig | null | undefined,
): boolean {
  if (launch === null) return false;
  if (runtime === "tt") return (TOUTIAO_ENTRY_SCENES as readonly unknown[]).includes(launch.scene);
  if (runtime === "ks") {
    const id = config?.sceneID;
    if (!id || launch.from === undefined) return false;
    return typeof id === "string" || Array.isArray(id) ? id.includes(launch.from as never) : false;
  }
  return false;
}

/** Scene names that count as game scenes for the platform-tools object's interstitials. */
export const GAME_SCENE_NAMES = ["GameScene", "Model_eatFish"] as const;

export type InterstitialHook = "finish" | "pause" | "game" | "other";

/**
 * `executeShowInterstitial`(kind): "endGame" asks for the settlement hook, "pause" for the pause hook; any other
 * kind for the in-game hook in a game scene, else the out-of-game hook (a missing scene name counts as empty).
 */
export function interstitialHook(kind: string, sceneName: string | null | undefined): InterstitialHook {
  if (kind === "endGame") return "finish";
  if (kind === "pause") return "pause";
  return (GAME_SCENE_NAMES as readonly string[]).includes(sceneName ?? "") ? "game" : "other";
}
