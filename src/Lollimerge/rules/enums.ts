/**
 * Enumerations, layout numbers, timings, clip names and texts of the coin-stack merge game. Plain
 * values only: the components and the rules read them from here.
 */

/** Game mode; only `NORMAL` is ever played (coin numbers are shown only in it). */
export const ENUM_GAME_MODE = { NORMAL: "NORMAL", CHALLENGE: "CHALLENGE" } as const;
export type GameMode = (typeof ENUM_GAME_MODE)[keyof typeof ENUM_GAME_MODE];

/** Whether a level stands and can be played; the view's write-back runs only while `RUNING`. */
export const ENUM_GAME_STATUS = { UNRUNING: "UNRUNING", RUNING: "RUNING" } as const;
export type GameRunStatus = (typeof ENUM_GAME_STATUS)[keyof typeof ENUM_GAME_STATUS];

/** Names of the clips of the audio group. */
export const ENUM_AUDIO_CLIP = {
  BGM: "bgm",
  CLICK: "click",
  UNCLICK: "unclick",
  LOSE: "lose",
  WIN: "win",
  COIN_IN: "coin_in",
  COIN_OUT: "coin_out",
  COIN_COMBINE: "coin_combine",
  UNLOCK: "unlock",
} as const;
export type AudioClipName = (typeof ENUM_AUDIO_CLIP)[keyof typeof ENUM_AUDIO_CLIP];

/** The combo clips "combo_1" to "combo_5", played with "coin_combine" when two or more boards combine. */
export type ComboClipName = `combo_${1 | 2 | 3 | 4 | 5}`;
export const COMBO_CLIPS: readonly ComboClipName[] = ["combo_1", "combo_2", "combo_3", "combo_4", "combo_5"];

/** Every clip the audio group holds, by name. */
export const ALL_CLIPS: readonly string[] = [...Object.values(ENUM_AUDIO_CLIP), ...COMBO_CLIPS];

/** The layers of the scene shell; each value is the layer's prefab name. */
export const ENUM_UI_TYPE = {
  MENU: "MenuLayer",
  MAIN: "MainLayer",
  SETTING: "SettingLayer",
  EXIT: "ExitLayer",
  LOSE: "LoseLayer",
  WIN: "WinLayer",
  MORE: "MoreLayer",
} as const;
export type UiType = (typeof ENUM_UI_TYPE)[keyof typeof ENUM_UI_TYPE];

/** Input gate of a level: taps and buttons act only while `IDLE`. */
export const ENUM_COIN_STATUS = { IDLE: "IDLE", ACTIVE: "ACTIVE" } as const;
export type CoinGate = (typeof ENUM_COIN_STATUS)[keyof typeof ENUM_COIN_STATUS];

/** Scroll direction of the more-games list. */
export const ENUM_SCROLL_DIR = { V: 0, H: 1 } as const;

export { ENUM_RESOURCE, ENUM_RESOURCE_TYPE, type ResourceGroup } from "./resources";

/** Layout numbers of a level. */
export const DATA_GAME = Object.freeze({
  /** y of the coin at stack index 0 inside its board's "coins". */
  startY: 88,
  /** y step between stacked coins. */
  offsetY: 18,
  /** x of target badge 0. */
  targetStartX: -180,
  /** x step between badges. */
  targetOffsetX: 90,
  /** Face names; a coin of value v ≥ 1 shows colors[(v − 1) mod 10]. */
  colors: Object.freeze(["coin1", "coin2", "coin3", "coin4", "coin5", "coin6", "coin7", "coin8", "coin9", "coin10"]),
});

/** Number of target badges of a level. */
export const TARGET_COUNT = 5;
/** Number of boards of a level. */
export const BOARD_COUNT = 12;
/** Coins a board holds at most. */
export const BOARD_CAPACITY = 10;
/** Boards 0 to 6 of a generated level are locked, 7 to 11 open. */
export const FIRST_OPEN_BOARD = 7;

/** Value of a hidden coin (shown without a number until revealed). */
export const HIDDEN = 0;
/** Value of an empty slot in a generated board's list. */
export const EMPTY_SLOT = -1;

/** Folder of the coin faces. */
export const COIN_FACE_FOLDER = "Lollimerge/images/";

/** Durations in seconds. */
export const TIMING = Object.freeze({
  /** A lift or a drop of a run (`outInter`). */
  outInter: 0.1,
  /** A flight between boards or from "boardTemp" (`moveInter`). */
  moveInter: 0.3,
  /** Half of a reveal's flip (width to 0, then back to 1). */
  flipHalf: 0.1,
  /** The whole reveal, after which the gate opens again. */
  reveal: 0.2,
  /** The combine: old coins gather, two new ones appear. */
  combine: 0.2,
  /** The revive: the first open board's coins fade out. */
  revive: 0.2,
  /** From the outcome to the result layer. */
  resultDelay: 0.5,
  /** Default duration of a fade in or out. */
  fade: 0.2,
});

/** Offset of a lifted coin (`outX`, `outY`). */
export const LIFT_OFFSET = Object.freeze({ x: 5, y: 10 });

/** Storage key of the game's record (no app suffix). */
export const STORAGE_KEY = "CoinMerge";

/** Toast: a combine with no board of ten equal coins. */
export const TOAST_NO_COMBINE = "没办法合成了";
/** Toast: sharing outside a mini-game platform. */
export const TOAST_SHARE_UNAVAILABLE = "仅支持小游戏平台";
/** Options of every toast of the game. */
export const TOAST_OPTIONS = Object.freeze({
  gravity: "TOP",
  bg_color: Object.freeze([226, 69, 109, 255]) as readonly [number, number, number, number],
});

/** Names of the level's three buttons under "btns" and their labels. */
export const BUTTONS = Object.freeze({ send: "btn_send", combine: "btn_compine", shuffle: "btn_shuffle" } as const);
export type ButtonName = (typeof BUTTONS)[keyof typeof BUTTONS];
export const BUTTON_LABELS: Readonly<Record<ButtonName, string>> = Object.freeze({
  btn_send: "派发",
  btn_compine: "合成",
  btn_shuffle: "整理",
});
