/**
 * Decisions of the restroom scene: judging a walk, the current level across replays, skips and next
 * levels, and what each button of the scene and the win dialog does.
 */

import { LEVEL_COUNT } from "./level";

// ---- judging ----

/** Seconds after the second walk ends (or the walkers meet) until the check mark or the cross. */
export const MARK_DELAY = 0.5;
/** Seconds after the second walk ends (or the walkers meet) until the win dialog or the reload. */
export const RESULT_DELAY = 2;

export interface Judgement {
  readonly won: boolean;
  /** What shows after 0.5 s: the check mark, or the cross with "失败". */
  readonly mark: "duigou" | "chahao";
  /** What follows after 2 s: the win dialog with "gameWin", or the scene loaded again at the same level. */
  readonly result: "jieshu" | "reload";
}

/** `checkPass`: both walkers in their own toilets win; any other case fails. */
export function checkPass(isnanc: boolean, isnvc: boolean): Judgement {
  return isnanc && isnvc
    ? { won: true, mark: "duigou", result: "jieshu" }
    : { won: false, mark: "chahao", result: "reload" };
}

/** The walkers met on a level that has the walker-collision component: the cross, then the same level. */
export const MEETING: Judgement = { won: false, mark: "chahao", result: "reload" };

/** Which arrival a toilet area's enter callback records: its tag and the other shape's node name. */
export function arrivalOf(toiletTag: number, otherNodeName: string): "male" | "female" | null {
  if (toiletTag === 0 && otherNodeName === "nan") return "male";
  if (toiletTag === 1 && otherNodeName === "nv") return "female";
  return null;
}

/** Whether the man's collision with a node of this name is the walkers meeting. */
export function isMeeting(otherNodeName: string): boolean {
  return otherNodeName === "nv";
}

// ---- the current level ----

/** The level after a skip or a next: one more, never past the last level. */
export function raiseLevel(nowLevel: number): number {
  return nowLevel >= LEVEL_COUNT ? LEVEL_COUNT : nowLevel + 1;
}

/** The skip button shows on every level but the last. */
export function skipShown(nowLevel: number): boolean {
  return nowLevel !== LEVEL_COUNT;
}

/** The win dialog's next button shows on every level but the last. */
export function nextShown(nowLevel: number): boolean {
  return nowLevel !== LEVEL_COUNT;
}

// ---- buttons ----

/** What the scene knows when a button is pressed. */
export interface SceneState {
  readonly nowLevel: number;
  /** This scene's level prefab has arrived (the global `RaRor_lianxian` is this scene's level). */
  readonly levelArrived: boolean;
  /** A skip or next has already raised the level in this scene. */
  readonly advanced: boolean;
}

export type SceneAction =
  | { readonly kind: "menu" }
  | { readonly kind: "replay" }
  | { readonly kind: "skipVideo" }
  | { readonly kind: "hintVideo" }
  | { readonly kind: "home" }
  | { readonly kind: "next" }
  | { readonly kind: "none" };

/** The scene's buttons ("button" plays first, whatever the action). */
export function sceneButton(state: SceneState, name: string): SceneAction {
  switch (name) {
    case "fanhui":
      return { kind: "menu" };
    case "chongwan":
      return { kind: "replay" };
    case "tiaoguo":
      return state.advanced ? { kind: "none" } : { kind: "skipVideo" };
    case "tishi":
      // No video until this scene's level is there: a hint never draws on the previous scene's level.
      return state.levelArrived ? { kind: "hintVideo" } : { kind: "none" };
    default:
      return { kind: "none" };
  }
}

/** The win dialog's buttons ("按钮" plays first). */
export function dialogButton(state: SceneState, name: string): SceneAction {
  switch (name) {
    case "fhzy":
      return { kind: "home" };
    case "xyg":
      return state.advanced ? { kind: "none" } : { kind: "next" };
    default:
      return { kind: "none" };
  }
}

/**
 * A skip video watched, or the next level's decision point passed: the level rises once per scene. Answers
 * the scene state after it and whether the scene is to be loaded again.
 */
export function advance(state: SceneState): { state: SceneState; reload: boolean } {
  if (state.advanced) return { state, reload: false };
  return { state: { ...state, nowLevel: raiseLevel(state.nowLevel), advanced: true }, reload: true };
}
