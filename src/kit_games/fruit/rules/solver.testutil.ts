/**
 * Test helpers of the fruit game: kinds told by on-screen size, and where to drop the waiting fruit to merge
 * it or to keep it from merging. The browser test plays with them; the rules tests use the spawn runner.
 */

import { FRUIT_DIAMETERS } from "./balls";
import { AIM_LIMIT, newPlay, spawn, type Tables, universalProp } from "./play";

/** The kind whose ball is closest to this diameter. */
export function kindForDiameter(diameter: number): number {
  let best = 1;
  FRUIT_DIAMETERS.forEach((d, i) => {
    if (Math.abs(d - diameter) < Math.abs(FRUIT_DIAMETERS[best - 1] - diameter)) best = i + 1;
  });
  return best;
}

export interface SeenBall {
  readonly kind: number;
  readonly x: number;
  readonly y: number;
}

/** The x above the highest ball of the waiting kind (within the aim limit), or null when there is none. */
export function aimAtEqual(kind: number, balls: readonly SeenBall[]): number | null {
  const equal = balls.filter((b) => b.kind === kind).sort((a, b) => b.y - a.y);
  return equal.length === 0 ? null : Math.max(-AIM_LIMIT, Math.min(AIM_LIMIT, equal[0].x));
}

/** The x within the aim limit farthest from every ball of the waiting kind (steps of 10). */
export function aimAwayFromEqual(kind: number, balls: readonly SeenBall[]): number {
  const equal = balls.filter((b) => b.kind === kind);
  let best = 0;
  let bestGap = -1;
  for (let x = -AIM_LIMIT; x <= AIM_LIMIT; x += 10) {
    const gap = equal.length === 0 ? 0 : Math.min(...equal.map((b) => Math.abs(b.x - x)));
    if (gap > bestGap) {
      best = x;
      bestGap = gap;
    }
  }
  return best;
}

/**
 * The kinds of the waiting balls over `count` spawns, each dropped before the next, with the universal-ball
 * prop used on the spawns listed in `propOn` (1 for the first spawn): a universal ball shows as −1.
 */
export function spawnSequence(
  count: number,
  random: () => number,
  propOn: readonly number[] = [],
  tables?: Tables,
): number[] {
  let play = newPlay(tables);
  const kinds: number[] = [];
  for (let n = 1; n <= count; n++) {
    const s = spawn(play, random)!;
    play = s.play;
    if (propOn.includes(n)) play = universalProp(play).play;
    kinds.push(play.ball!.indexNum);
    play = { ...play, ball: null, isLaunchBall: false };
  }
  return kinds;
}
