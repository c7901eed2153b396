/**
 * The one-stroke game's scenes, the buttons of its popup and level select, the picture sets of the cells
 * and the light of the win panel.
 */

/** Scene names. */
export const GAME_SCENE = "LinetraceGame";
export const LEVEL_SCENE = "LNTRCLevel";
export const MENU_SCENE = "CollectionMenu";

/** Prefab names (the popup's root node carries this name). */
export const GAME_PREFAB = "LNTRCGamePrefab";
export const LOADING_PREFAB = "LNTRCLoading";
export const ITEM_PREFAB = "LNTRCItemPrefab";

/** The popup's panels, children 1 to 3 of its root (child 0 is the backdrop). */
export const PANEL_NAMES = ["pausePrefab", "winGamePrefab", "loseGamePrefab"] as const;

/** Clip names. */
export const CLIP_BUTTON = "button";
export const CLIP_WIN = "winGame";
export const CLIP_LOSE = "loseGame";

export type PopupButtonOutcome =
  | { readonly kind: "ignored" }
  /** The popup goes and play resumes. */
  | { readonly kind: "continue" }
  /** The loading overlay, then the scene after 1 s. */
  | { readonly kind: "leave"; readonly scene: string }
  /** A rewarded video; its reward advances the level once and opens the play scene. */
  | { readonly kind: "skipVideo"; readonly scene: string };

/** What a press of the named popup button does (the button sound plays for every press). */
export function popupButtonOutcome(name: string): PopupButtonOutcome {
  switch (name) {
    case "btn_continue":
      return { kind: "continue" };
    case "btn_again":
    case "btn_next":
      return { kind: "leave", scene: GAME_SCENE };
    case "btn_exit":
      return { kind: "leave", scene: LEVEL_SCENE };
    case "btn_jumpAD":
      return { kind: "skipVideo", scene: GAME_SCENE };
    default:
      return { kind: "ignored" };
  }
}

// ---- the cells' pictures ----

/** Number of picture sets. */
export const PICTURE_SETS = 8;

/** The picture set of a level: a uniform whole number from 1 to 8 drawn from `random` (values in [0, 1)). */
export function pickPictureSet(random: () => number): number {
  return Math.min(PICTURE_SETS, 1 + Math.floor(random() * PICTURE_SETS));
}

/** Path of a cell's picture: "bad/" for a blocked cell, "right/" for an open one, then the set. */
export function cellPicturePath(set: number, open: boolean): string {
  return `LinetraceRes/img/gameImg/${open ? "right" : "bad"}/${set}`;
}

/** Scale of a cell's picture: sets 1 and 3 are drawn at the cell's size, the others at 0.7. */
export function cellPictureScale(set: number): number {
  return set === 1 || set === 3 ? 1 : 0.7;
}

// ---- the light ----

/** The light's angle after a frame of `dt` seconds at `tweenTime` degrees per second, kept below 360. */
export function lightAngle(angle: number, dt: number, tweenTime: number): number {
  const next = angle + dt * tweenTime;
  return next >= 360 ? next - 360 : next;
}
