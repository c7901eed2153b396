/**
 * The fruit HUD's bookkeeping: the score, the combo window and its bonus, the idle guide, the fly box's
 * passes and the prop window's prop. Draws are injected (uniform in [0, 1)).
 */

/** Length of a combo window: seconds after a merge within which the next one counts for the same combo. */
export const COMBO_WINDOW = 1.5;
/** From this many merges in a window on, the badge shows and the window pays a bonus. */
export const COMBO_BADGE_FROM = 3;
/** Idle seconds before the guide hand shows. */
export const GUIDE_IDLE = 5;

export interface Score {
  /** The score. */
  readonly scoreSum: number;
  /** Merges counted in the current window. */
  readonly doubleHitNum: number;
  /** Points credited since the last close of a window. */
  readonly doubleHitScore: number;
  /** Seconds since the last merge; counts only while below the window. */
  readonly doubleHitTime: number;
}

export function resetScore(): Score {
  return { scoreSum: 0, doubleHitNum: 0, doubleHitScore: 0, doubleHitTime: 0 };
}

/** `onAddScore`: the points go to the score and to the window's points. */
export function credit(score: Score, points: number): Score {
  return { ...score, scoreSum: score.scoreSum + points, doubleHitScore: score.doubleHitScore + points };
}

/** `onUpdateDoubleHit`: a merge opens or extends the window; from the third on, the badge shows this count. */
export function countMerge(score: Score): { readonly score: Score; readonly badge: number | null } {
  const next = { ...score, doubleHitTime: 0, doubleHitNum: score.doubleHitNum + 1 };
  return { score: next, badge: next.doubleHitNum >= COMBO_BADGE_FROM ? next.doubleHitNum : null };
}

/** The combo total of a window of n merges worth p points: ×2 for 3, ×3 for 4, ×5 for 5 or more, else 0. */
export function comboTotal(merges: number, points: number): number {
  if (merges >= 5) return points * 5;
  if (merges === 4) return points * 3;
  if (merges === 3) return points * 2;
  return 0;
}

export interface ComboClose {
  /** The total shown as "/" + total, when a bonus is paid. */
  readonly total: number;
  /** Credited to the score, and so the first points of the next window. */
  readonly bonus: number;
}

/**
 * One frame of the combo timer: while below the window, the time grows; when it reaches the window, the window
 * closes: both counters return to 0 and a bonus above 0 is credited (carried into the next window).
 */
export function tickCombo(score: Score, dt: number): { readonly score: Score; readonly closed: ComboClose | null } {
  if (score.doubleHitTime >= COMBO_WINDOW) return { score, closed: null };
  const time = score.doubleHitTime + dt;
  if (time < COMBO_WINDOW) return { score: { ...score, doubleHitTime: time }, closed: null };
  const total = comboTotal(score.doubleHitNum, score.doubleHitScore);
  const bonus = total - score.doubleHitScore;
  const closedScore = { ...score, doubleHitTime: time, doubleHitNum: 0, doubleHitScore: 0 };
  if (bonus <= 0) return { score: closedScore, closed: null };
  return { score: credit(closedScore, bonus), closed: { total, bonus } };
}

/** The badge picture for a count: index count − 1, capped at the fifth picture. */
export function badgeFrameIndex(count: number): number {
  return Math.min(count, 5) - 1;
}

/** The score label's text. */
export function scoreText(scoreSum: number): string {
  return `得分：${scoreSum}`;
}

/** The combo label's text. */
export function comboText(total: number): string {
  return `/${total}`;
}

/** The prop-button group shows when the spawn node holds more than one ball. */
export function propButtonsShown(ballsInSpawnNode: number): boolean {
  return ballsInSpawnNode > 1;
}

// ---- idle guide ----

/** `leisureTime` while a finger is down. */
export const FINGER_DOWN = -1;

/**
 * One frame of the idle count: while it lies between 0 and 5 s it grows; the frame it passes 5 s the guide
 * hand starts. Standing still at −1 while a finger is down, and past 5 s until the next drop.
 */
export function tickLeisure(
  leisureTime: number,
  dt: number,
): { readonly leisureTime: number; readonly guide: boolean } {
  if (leisureTime < 0 || leisureTime > GUIDE_IDLE) return { leisureTime, guide: false };
  const next = leisureTime + dt;
  return { leisureTime: next, guide: next > GUIDE_IDLE };
}

/** The guide hand runs only while a ball waits and no finger is down. */
export function guideRuns(ballWaits: boolean, leisureTime: number): boolean {
  return ballWaits && leisureTime !== FINGER_DOWN;
}

// ---- fly box ----

/** Seconds a pass waits below the screen, and takes to rise. */
export const FLY_BOX_WAIT = 2;
export const FLY_BOX_RISE = 15;
export const FLY_BOX_FROM_Y = -1000;
export const FLY_BOX_TO_Y = 1000;

/** The x of a new pass: round(400r − 200), so −200 … 200. */
export function flyBoxX(random: () => number): number {
  return Math.round(400 * random() - 200);
}

/** Where the box stands t seconds into a pass at x. */
export function flyBoxAt(x: number, t: number): { readonly x: number; readonly y: number } {
  const k = Math.max(0, Math.min(1, (t - FLY_BOX_WAIT) / FLY_BOX_RISE));
  return { x, y: FLY_BOX_FROM_Y + (FLY_BOX_TO_Y - FLY_BOX_FROM_Y) * k };
}

/** The fly box shows only when the configuration's `isFlyBox` is set. */
export function flyBoxShown(isFlyBox: unknown): boolean {
  return Boolean(isFlyBox);
}

// ---- prop window ----

/** The prop a window offers: round(r), 0 (the universal ball) or 1 (eliminate), each with chance 1/2. */
export function propType(random: () => number): 0 | 1 {
  return Math.round(random()) === 0 ? 0 : 1;
}
