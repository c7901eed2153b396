/*
 * Turns a table of short picture names into loaded sprite frames. The names become full paths
 * under one root, the pictures and two skeletons load side by side, and the result is keyed by the
 * short names again, with null where a picture did not arrive.
 */
import type { ArmatureData, SpriteFrame } from "@engine";
import { loadFrames, loadOptional } from "../Collection/scenes/helpers";

/** Root of the water game's pictures. */
export const ART_ROOT = "Flaskpour/texture";

/**
 * A new entry here is enough to have its picture requested and its key added to `FrameName`.
 */
const FRAMES = {
  gameBg: "game/bg",
  topBar: "game/topbar",
  bottomBar: "game/bottombar",
  toast: "game/toast",
  refresh: "game/btn_refresh",
  undo: "game/btn_revocation",
  addBottle: "game/btn_addBottle",
  jump: "game/btn_jump",
  jumpVideo: "game/btn_jump_video",
  red: "game/red",
  AD: "game/AD",
  back: "common/btn_back",
  white: "common/white",
  levelBg: "level/bg",
  levelTopBar: "level/topbar",
  item: "level/item",
  lock: "level/lock",
  panel: "result/panel",
  panelLose: "result/panel_lose",
  ribbonWin: "result/ribbon_win",
  ribbonLose: "result/ribbon_lose",
  light: "result/light",
  head: "result/head",
  lose: "result/lose",
  next: "result/btn_next",
  share: "result/btn_share",
  overlay: "loading/overlay",
} as const;

/** Skeleton documents: the level-1 hand and the loading animation. */
const SKELETONS = { shou: "Flaskpour/ske/shou", loading: "Flaskpour/ske/loading" } as const;

export type FrameName = keyof typeof FRAMES;

/** The pictures and skeletons the game's scenes are made of; a missing piece is logged and left empty. */
export interface WaterArt {
  frames: Record<FrameName, SpriteFrame | null>;
  skeletons: Record<keyof typeof SKELETONS, ArmatureData | null>;
}

export async function loadWaterArt(): Promise<WaterArt> {
  const names = Object.keys(FRAMES) as FrameName[];
  // The results come back in the order of this array, whichever load ends first, so the names on
  // the left must keep that order.
  const [loaded, shou, loading] = await Promise.all([
    loadFrames(names.map((n) => `${ART_ROOT}/${FRAMES[n]}`)),
    loadOptional<ArmatureData>(SKELETONS.shou, "armature"),
    loadOptional<ArmatureData>(SKELETONS.loading, "armature"),
  ]);
  // The lookup path must be built exactly as in the request: `undo` is found under
  // "Flaskpour/texture/game/btn_revocation".
  const frames = Object.fromEntries(names.map((n) => [n, loaded.get(`${ART_ROOT}/${FRAMES[n]}`) ?? null]));
  // `Object.fromEntries` forgets the key names; the cast holds because `names` covers every key of
  // `FRAMES`.
  return { frames: frames as WaterArt["frames"], skeletons: { shou, loading } };
}
