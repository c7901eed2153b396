import type { ArmatureData, AudioClip, SpriteFrame } from "@engine";
import { loadFrames, loadOptional } from "../Collection/scenes/helpers";
import { clipPath, FRAMES, HAND_ARMATURE, SOUNDS, type SoundName } from "./paths";

export type FrameName = keyof typeof FRAMES;

/** The pictures, the hand and the clips the game's scenes are made of; a missing piece is logged and left empty. */
export interface PairingArt {
  frames: Record<FrameName, SpriteFrame | null>;
  hand: ArmatureData | null;
  clips: Record<SoundName, AudioClip | null>;
}

export async function loadPairingArt(): Promise<PairingArt> {
  const names = Object.keys(FRAMES) as FrameName[];
  const [loaded, hand, clips] = await Promise.all([
    loadFrames(names.map((n) => FRAMES[n])),
    loadOptional<ArmatureData>(HAND_ARMATURE, "armature"),
    Promise.all(SOUNDS.map((s) => loadOptional<AudioClip>(clipPath(s), "audio"))),
  ]);
  return {
    frames: Object.fromEntries(names.map((n) => [n, loaded.get(FRAMES[n]) ?? null])) as PairingArt["frames"],
    hand,
    clips: Object.fromEntries(SOUNDS.map((s, i) => [s, clips[i]])) as PairingArt["clips"],
  };
}
