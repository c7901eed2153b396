/** Progress of a mode after a won level: the level to play next and the highest unlocked level. */
export interface Progress {
  /** The level the next play opens (`chooseLevelNum`). */
  readonly level: number;
  /** The mode's highest unlocked level (`levelNum` of its record entry). */
  readonly unlocked: number;
}

/**
 * The progress after winning `level` of a mode of `count` levels: the next level is chosen, wrapping to 1
 * after the last, and the highest unlocked level grows by one (up to `count`) when the won level was it.
 */
export function progressAfterWin(level: number, unlocked: number, count: number): Progress {
  const next = level + 1;
  return {
    level: next > count ? 1 : next,
    unlocked: next > unlocked ? Math.min(unlocked + 1, count) : unlocked,
  };
}
