import type { ArmatureData, SpriteFrame } from "@engine";
import { loadFrames, loadOptional } from "../Collection/scenes/helpers";

/** Root of the erase game's scene pictures. */
export const UI_ROOT = "WipeawayRes/img/ui";

const FRAMES = [
  "bg",
  "titleBar",
  "levelPlate",
  "btn_set",
  "btn_hint",
  "btn_close",
  "btn_share",
  "btn_green",
  "btn_orange",
  "btn_blue",
  "panel_pause",
  "panel_hint",
  "panel_win",
  "dim",
  "eraser",
  "tick",
  "cross",
  "light",
  "winStars",
  "confetti",
  "hintIcon",
  "loading",
  "levelItem",
  "lock",
] as const;

export type FrameName = (typeof FRAMES)[number];

/** The loading overlay's armature. */
export const LOADING_ARMATURE = "WipeawayRes/ske/WPWYLoading";

/** The pictures and the overlay's armature the game's scenes are made of; a missing piece is logged and left empty. */
export interface EraseArt {
  frames: Record<FrameName, SpriteFrame | null>;
  loading: ArmatureData | null;
}

export async function loadEraseArt(): Promise<EraseArt> {
  const [loaded, loading] = await Promise.all([
    loadFrames(FRAMES.map((n) => `${UI_ROOT}/${n}`)),
    loadOptional<ArmatureData>(LOADING_ARMATURE, "armature"),
  ]);
  const frames = Object.fromEntries(FRAMES.map((n) => [n, loaded.get(`${UI_ROOT}/${n}`) ?? null]));
  return { frames: frames as EraseArt["frames"], loading };
}
