/**
 * The level select and the progression of the picture line-pairing game: which levels each page holds, where
 * the level buttons stand, which levels are locked, and the next-level step.
 *
 * Nothing is stored: the current level `DangQianGuan` and the highest level reached `ZuiDaGuan` live in the
 * game's manager until the app ends, both starting at 1.
 */

import { LEVEL_COUNT } from "./answers";
import type { Point } from "./play";

/** The scenes of the game and the hub's menu. */
export const SELECT_SCENE = "Scenes_ModeLianXian";
export const PLAY_SCENE = "Scenes_PlayerLianXian";
export const MENU_SCENE = "CollectionMenu";

/** The progress the manager keeps. */
export interface Progress {
  readonly DangQianGuan: number;
  readonly ZuiDaGuan: number;
}

/** Progress on a fresh start of the app: level 1, only level 1 open. */
export const START_PROGRESS: Progress = Object.freeze({ DangQianGuan: 1, ZuiDaGuan: 1 });

/** Levels of page 1 (`sz`): six rows of three. */
export const sz: readonly (readonly number[])[] = Object.freeze([
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [10, 11, 12],
  [13, 14, 15],
  [16, 17, 18],
]);
/** Levels of page 2 (`sz2`): four rows of three. */
export const sz2: readonly (readonly number[])[] = Object.freeze([
  [19, 20, 21],
  [22, 23, 24],
  [25, 26, 27],
  [28, 29, 30],
]);

/** Names of the two level holders: the first on page 1, the second on page 2. */
export const HOLDER_PAGE_1 = "GuanQiaZhan1";
export const HOLDER_PAGE_2 = "GuanQiaZhan2";

/** The rows a holder builds, by its node name; any other name builds nothing. */
export function holderRows(holderName: string): readonly (readonly number[])[] {
  if (holderName === HOLDER_PAGE_1) return sz;
  if (holderName === HOLDER_PAGE_2) return sz2;
  return [];
}

/** Position of the level button in row r (from 0) and column c (0 to 2), in the page's coordinates. */
export function levelButtonPosition(r: number, c: number): Point {
  return { x: 138 * c - 140, y: 420 - 176 * r };
}

/** True when level n is open: n is not above `ZuiDaGuan`. */
export function isLevelOpen(level: number, ZuiDaGuan: number): boolean {
  return !(level > ZuiDaGuan);
}

/** The levels of the game that carry a lock, in order. */
export function lockedLevels(ZuiDaGuan: number): number[] {
  return Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).filter((n) => !isLevelOpen(n, ZuiDaGuan));
}

/** One button a holder builds: its level, position, and whether a lock is added above it. */
export interface SelectButton {
  readonly level: number;
  readonly position: Point;
  readonly locked: boolean;
}

/** The buttons a holder builds in build order (row by row), each followed by its lock when it has one. */
export function holderButtons(holderName: string, ZuiDaGuan: number): SelectButton[] {
  return holderRows(holderName).flatMap((row, r) =>
    row.map((level, c) => ({ level, position: levelButtonPosition(r, c), locked: !isLevelOpen(level, ZuiDaGuan) })),
  );
}

/**
 * The level a level button opens, read from its label's text as a whole number (leading digits); null when
 * the text holds no number.
 */
export function levelFromLabel(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** Where the next-level step leads. */
export interface NextLevel {
  readonly progress: Progress;
  readonly scene: typeof PLAY_SCENE | typeof SELECT_SCENE;
}

/**
 * The next-level step (the win panel's next-level button, or a watched skip video): below level 30 the level
 * rises by one, opens if it was locked, and plays; at level 30 the select opens and the level stays.
 */
export function nextLevel(progress: Progress): NextLevel {
  if (progress.DangQianGuan < LEVEL_COUNT) {
    const DangQianGuan = progress.DangQianGuan + 1;
    const ZuiDaGuan = Math.max(DangQianGuan, progress.ZuiDaGuan);
    return { progress: { DangQianGuan, ZuiDaGuan }, scene: PLAY_SCENE };
  }
  return { progress, scene: SELECT_SCENE };
}

/** Opening a level from the select: the level becomes current; nothing opens. */
export function openLevel(progress: Progress, level: number): Progress {
  return { ...progress, DangQianGuan: level };
}

/** Seconds between a button's click sound and its action. */
export const BUTTON_ACTION_DELAY = 0.4;

/** What a button handler does once its delay has passed. */
export type ButtonAction =
  | { readonly kind: "load"; readonly scene: typeof MENU_SCENE | typeof SELECT_SCENE | typeof PLAY_SCENE }
  | { readonly kind: "nextLevel" }
  /** A rewarded video first; only a watched one plays the click and, 0.4 s later, runs the next-level step. */
  | { readonly kind: "skipByVideo" };

/** The handlers of the game's buttons (all but the level buttons) and what each does after its delay. */
export const BUTTON_HANDLERS = Object.freeze({
  FanHui_Main: { kind: "load", scene: MENU_SCENE },
  Player_FanHui: { kind: "load", scene: SELECT_SCENE },
  Chonglai: { kind: "load", scene: PLAY_SCENE },
  ShengLi_FanHui: { kind: "load", scene: SELECT_SCENE },
  ShengLi_XiaYiGuan: { kind: "nextLevel" },
  ShiBai_FanHui: { kind: "load", scene: SELECT_SCENE },
  ShiBai_ChongLai: { kind: "load", scene: PLAY_SCENE },
  AD_TiaoGuo: { kind: "skipByVideo" },
} as const satisfies Record<string, ButtonAction>);

export type ButtonHandler = keyof typeof BUTTON_HANDLERS;
