import { assetManager, type SpriteFrame } from "@engine";

/** The pictures of the restroom scene and its dialogs (the level documents load their own). */
export const UI_FRAMES = {
  bg: "Digloo/textures/ui/bg",
  topBar: "Digloo/textures/ui/topBar",
  levelPlate: "Digloo/textures/ui/levelPlate",
  fanhui: "Digloo/textures/ui/btnFanhui",
  chongwan: "Digloo/textures/ui/btnChongwan",
  tishi: "Digloo/textures/ui/btnTishi",
  tiaoguo: "Digloo/textures/ui/btnTiaoguo",
  videoIcon: "Digloo/textures/ui/videoIcon",
  duigou: "Digloo/textures/ui/duigou",
  chahao: "Digloo/textures/ui/chahao",
  winPanel: "Digloo/textures/ui/winPanel",
  winBadge: "Digloo/textures/ui/winBadge",
  fhzy: "Digloo/textures/ui/btnFhzy",
  xyg: "Digloo/textures/ui/btnXyg",
  share: "Digloo/textures/ui/btnShare",
} as const;

export type UiFrameName = keyof typeof UI_FRAMES;
export type UiArt = Record<UiFrameName, SpriteFrame>;

/** Loads the scene's pictures; rejects when one is missing. */
export async function loadRestroomArt(): Promise<UiArt> {
  const entries = Object.entries(UI_FRAMES) as [UiFrameName, string][];
  const frames = await Promise.all(entries.map(([, p]) => assetManager.loadAsync(p, "sprite")));
  return Object.fromEntries(entries.map(([k], i) => [k, frames[i]])) as UiArt;
}
