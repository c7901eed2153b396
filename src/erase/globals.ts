import { type Node, Tween, tween } from "@engine";
import { POP_FROM_SCALE, POP_TIME } from "./rules/pacing";
import "./WPWYStorgeInfo";

/** What the level component reaches of the play scene's controller. */
export interface EraseController {
  readonly eraserNode: Node | null;
  readonly eraserHintNode: Node | null;
  onShowGameResultNodeFun(result: 0 | 1): void;
}

declare global {
  /** The running play scene's controller `WipeawayGameJS`, published when it loads. */
  var WipeawayGameJS: EraseController | undefined;
}

/** Plays one of the erase game's clips through its sound manager. */
export function playWPWYEffect(name: string): void {
  globalThis.WPWYSoundMgr?.playEffect(name);
}

/** Writes the live record under the game's key. */
export function saveWPWYRecord(): void {
  globalThis.WPWYSaveStorageInfo?.();
}

/** Names the scenes and nodes that the erase game's components find one another by. */
export const GAME_SCENE = "WipeawayGame";
export const LEVEL_SELECT_SCENE = "WPWYLevel";
export const MENU_SCENE = "CollectionMenu";
/** Root name of the popup; the scene opens at most one. */
export const POPUP_NAME = "WPWYGamePrefab";
/** The popup's panels by their index among its children. */
export const PANEL = { pause: 1, hint: 2, win: 3 } as const;
export type PanelIndex = (typeof PANEL)[keyof typeof PANEL];

/**
 * Shows a node growing in: from scale 0.2 and opacity 0 to scale 1 and full opacity in 0.5 s, back-out
 * (the result marks and the popup's panels). `then` runs when it has grown.
 */
export function popIn(node: Node, then?: () => void): void {
  Tween.stopAllByTarget(node);
  node.active = true;
  node.scale = POP_FROM_SCALE;
  node.opacity = 0;
  const t = tween(node).to(POP_TIME, { scale: 1, opacity: 255 }, { easing: "backOut" });
  if (then) t.call(then);
  t.start();
}

/** Starts the rubbing sound unless it is playing. */
export function startRubSound(name: string): void {
  globalThis.WPWYSoundMgr?.PlayMoveEffect(name);
}

/** Stops the rubbing sound. */
export function stopRubSound(name: string): void {
  globalThis.WPWYSoundMgr?.stopEffect(name);
}
