/*
 * Collects the pictures and armature documents of the nut game into one object. The path tables
 * are keyed by short names, and the key types derived from them also type the result, so a table
 * entry and its loaded asset share one name. The loader requests all groups in parallel under one
 * root folder and resolves only when every request has succeeded.
 */
import { type AssetType, assetManager, type SpriteFrame } from "@engine";
import { COLOUR_COUNT } from "./rules/levels";

/** Root of the nut game's assets. */
export const ART_ROOT = "BoltworkRes";

/**
 * Paths are relative to `ART_ROOT`. A new entry here is enough to have the frame loaded and to
 * extend `FrameName`.
 */
const FRAMES = {
  gameBg: "img/game/bg",
  levelBg: "img/level/bg",
  white: "img/common/white",
  video: "img/common/icon_video",
  pan: "img/game/pan",
  spike: "img/game/spike",
  spikeShort: "img/game/spike_short",
  lock: "img/game/btn_lock",
  topBar: "img/game/topbar",
  toast: "img/game/toast",
  pause: "img/game/btn_pause",
  undo: "img/game/btn_revocation",
  addCol: "img/game/btn_addCol",
  pin: "img/game/btn_pinned",
  openMark: "img/game/badge_open",
  panel: "img/dialog/panel",
  btnGreen: "img/dialog/btn_green",
  btnGreenVideo: "img/dialog/btn_green_video",
  btnYellow: "img/dialog/btn_yellow",
  btnBlue: "img/dialog/btn_blue",
  btnClose: "img/dialog/btn_close",
  btnShare: "img/dialog/btn_share",
  light: "img/dialog/light",
  ribbonWin: "img/dialog/ribbon_win",
  ribbonLose: "img/dialog/ribbon_lose",
  ribbonInfo: "img/dialog/ribbon_info",
  trophy: "img/dialog/trophy",
  loseNut: "img/dialog/lose_nut",
  propUndo: "img/dialog/prop_undo",
  propAddCol: "img/dialog/prop_addCol",
  propPin: "img/dialog/prop_pinned",
  levelTopBar: "img/level/topbar",
  levelItem: "img/level/item",
  levelLock: "img/level/lock",
  back: "img/level/btn_back",
} as const;

/** Skeleton documents: fireworks, nut squash, pointing hand, loading spinner. */
const SKELETONS = {
  lihua: "ske/lihua",
  ya: "ske/ya",
  shou: "ske/shou",
  zairu: "ske/zairu",
} as const;

export type FrameName = keyof typeof FRAMES;
export type SkeletonName = keyof typeof SKELETONS;

/** Every picture and skeleton document the game's scenes are made of. */
export interface BoltworkArt {
  frames: Record<FrameName, SpriteFrame>;
  /** The nine front and the nine behind nut images, in colour order. */
  front: SpriteFrame[];
  /**
   * Same indexing as `front`: colour 4 sits at index 3, the number that `oldImg` holds in a build
   * list.
   */
  behind: SpriteFrame[];
  skeletons: Record<SkeletonName, unknown>;
}

/**
 * The cast is unchecked, so `T` must agree with the asset type passed beside it.
 */
function load<T>(path: string, type: AssetType): Promise<T> {
  return assetManager.loadAsync(`${ART_ROOT}/${path}`, type) as Promise<T>;
}

/** Loads the game's art; rejects when a piece is missing. */
export async function loadBoltworkArt(): Promise<BoltworkArt> {
  const frameEntries = Object.entries(FRAMES) as [FrameName, string][];
  const skeletonEntries = Object.entries(SKELETONS) as [SkeletonName, string][];
  // Image files are numbered from 1, hence the shift: front_1 ends up at index 0.
  const colours = Array.from({ length: COLOUR_COUNT }, (_, i) => i + 1);
  const [frames, front, behind, skeletons] = await Promise.all([
    Promise.all(frameEntries.map(([, p]) => load<SpriteFrame>(p, "sprite"))),
    Promise.all(colours.map((c) => load<SpriteFrame>(`img/game/nut/front_${c}`, "sprite"))),
    Promise.all(colours.map((c) => load<SpriteFrame>(`img/game/nut/behind_${c}`, "sprite"))),
    Promise.all(skeletonEntries.map(([, p]) => load<unknown>(p, "armature"))),
  ]);
  // Promise.all keeps the order of its input, so index i pairs each key with its own asset
  // whichever request finished first.
  return {
    frames: Object.fromEntries(frameEntries.map(([k], i) => [k, frames[i]])) as Record<FrameName, SpriteFrame>,
    front,
    behind,
    skeletons: Object.fromEntries(skeletonEntries.map(([k], i) => [k, skeletons[i]])) as Record<SkeletonName, unknown>,
  };
}
