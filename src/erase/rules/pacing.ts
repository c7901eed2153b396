/**
 * What follows a won stroke, level by level, and the game's timings. Most levels show the success mark
 * at once and play their win animation; a few play a first act before it, and level 24 also widens its
 * bridge node.
 */

/** Idle animation of every level's picture. */
export const IDLE_ANIMATION = "daiji";
/** Win animation of every level. */
export const WIN_ANIMATION = "shengli";
/** First act of the win on the levels that have one. */
export const WIN_FIRST_ACT = "shengli_1";
/** The loop that follows a first act. */
export const WIN_LOOP = "shengli_xunhuan";

/** Levels whose win starts with the first act. */
export const FIRST_ACT_LEVELS: readonly number[] = Object.freeze([7, 11, 13, 24]);
/** Levels whose win ends in the loop (level 23 reaches it after its plain win animation). */
export const LOOP_LEVELS: readonly number[] = Object.freeze([7, 11, 13, 23, 24]);
/** The level whose `tweenNode` widens at the win. */
export const WIDEN_LEVEL = 24;

/** Wait from a win to the success mark on the levels that end in the loop. */
export const MARK_DELAY = 2.2;
/** The success or failure mark (and a popup panel) grows from this scale and opacity 0 ... */
export const POP_FROM_SCALE = 0.2;
/** ... to scale 1 and full opacity in this time, with back-out easing. */
export const POP_TIME = 0.5;
/** Wait from the end of the success mark's tween to the win panel. */
export const WIN_PANEL_DELAY = 1;
/** Wait behind the loading overlay before the next scene loads. */
export const LOADING_DELAY = 1;
/** The width level 24's node reaches, and the time it takes. */
export const WIDEN_TO = Object.freeze({ width: 300, duration: 2 });

/** A play of an animation: `times` −1 plays the count the armature document gives. */
export interface AnimationPlay {
  readonly name: string;
  readonly times: number;
}

/** What a won stroke sets going. */
export interface WinPlan {
  /** Played at the win. */
  readonly first: AnimationPlay;
  /** Seconds from the win to the success mark. */
  readonly markDelay: number;
  /** Played when the mark shows, after a first act; null when `first` is the whole animation. */
  readonly atMark: AnimationPlay | null;
  /** The widening of `tweenNode`, starting at the win; null on other levels. */
  readonly widen: { readonly width: number; readonly duration: number } | null;
}

/** The win of a level. */
export function winPlan(level: number): WinPlan {
  const loop = LOOP_LEVELS.includes(level);
  const firstAct = FIRST_ACT_LEVELS.includes(level);
  if (!loop) return { first: { name: WIN_ANIMATION, times: -1 }, markDelay: 0, atMark: null, widen: null };
  return {
    first: { name: firstAct ? WIN_FIRST_ACT : WIN_ANIMATION, times: 1 },
    markDelay: MARK_DELAY,
    atMark: { name: WIN_LOOP, times: -1 },
    widen: level === WIDEN_LEVEL ? WIDEN_TO : null,
  };
}

/** The animations a level's armature must have. */
export function levelAnimations(level: number): string[] {
  const names = [IDLE_ANIMATION, WIN_ANIMATION];
  if (FIRST_ACT_LEVELS.includes(level)) names.push(WIN_FIRST_ACT);
  if (LOOP_LEVELS.includes(level)) names.push(WIN_LOOP);
  return names;
}
