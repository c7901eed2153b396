/**
 * Timing and geometry of the bottles' motions: lift, lowering, wobble, the pour's approach, tilts and
 * stream, the start layout and the add-bottle raise, and the pacing of the scene's small animations.
 * Durations are seconds, distances drawing units, angles degrees (positive counter-clockwise).
 */

import { _getDistance, getMoveVector, type Point } from "./maths";

/** A lift raises the bottle by this much above its rest position ... */
export const LIFT_HEIGHT = 50;
/** ... in this time, linearly. */
export const LIFT_TIME = 0.1;
/** Lowering after a refused tap (then the wobble) and before a prop (no wobble). */
export const LOWER_TIME = 0.1;
/** The wobble after a lowering: three times to +6 degrees in 0.05 s and to −6 degrees in 0.15 s. */
export const WOBBLE = Object.freeze({ angle: 6, outTime: 0.05, backTime: 0.15, times: 3 });
/** A refused tap's lowering and wobble in all. */
export const WOBBLE_TOTAL = LOWER_TIME + WOBBLE.times * (WOBBLE.outTime + WOBBLE.backTime);

/** The pour's timeline, from the call (every tween linear). */
export const POUR = Object.freeze({
  /** The source reaches the pour position and the first tilt; "daoShui" plays, the stream starts. */
  flowStart: 0.3,
  /** The second tilt is reached and the target's growth ends: the layers change, the stream stops. */
  flowEnd: 0.6,
  /** A forward pour pushes its record; the source starts back to rest and upright. */
  returnStart: 0.7,
  /** The return has ended: the busy marker clears and the win test runs. */
  end: 1.0,
});
/** The result window opens this long after the win test passed. */
export const WIN_WINDOW_DELAY = 1;
/** The new bottle shows this long after an add-bottle press. */
export const NEW_BOTTLE_DELAY = 0.3;

/** First and second tilt of a pour by the pouring bottle's fill, for a target on the bottle's left. */
export const TILT_TABLE: Readonly<Record<number, readonly [number, number]>> = Object.freeze({
  160: [39, 70],
  120: [69, 77],
  80: [76, 83],
  40: [83, 90],
});

/** +1 when the source stands right of the target (greater x), else −1. */
export function pourSide(sourceX: number, targetX: number): 1 | -1 {
  return sourceX > targetX ? 1 : -1;
}

/** The two tilts of a pour from a bottle filled to `fill` on side `side`; a fill off the table is an error. */
export function pourTilts(fill: number, side: 1 | -1): [number, number] {
  const row = TILT_TABLE[fill];
  if (row === undefined) throw new RangeError(`no tilt for a fill of ${fill}`);
  return [side * row[0], side * row[1]];
}

/** Where the source stands while it pours: over the target's mouth on the source's side. */
export function pourPosition(target: Point, targetHeight: number, side: 1 | -1): Point {
  return { x: target.x + (side * targetHeight) / 2, y: target.y + targetHeight / 2 + 50 };
}

/** Angle added to the tilt to find the pouring lip from the bottle's centre, by side. */
export const MOUTH_ANGLE = 21;
/** Distance of the pouring lip from the bottle's centre. */
export const MOUTH_DISTANCE = 100;

/**
 * The stream while a pour flows: from the mouth M (the source's position moved along the tilt + side × 21
 * degrees by 100) straight down, as long as the distance from M to E, 10 above the bottom of the target.
 */
export function streamLine(
  source: Point,
  bottleAngle: number,
  side: 1 | -1,
  target: Point,
  targetHeight: number,
): { from: Point; to: Point } {
  const lip = getMoveVector(bottleAngle + side * MOUTH_ANGLE, MOUTH_DISTANCE);
  const from = { x: source.x + lip.x, y: source.y + lip.y };
  const end = { x: target.x, y: target.y - (targetHeight / 2 - 10) };
  return { from, to: { x: from.x, y: from.y - _getDistance(from, end) } };
}

/** The start bottles of levels 2 to 10 stand this much lower than the prefab puts them until a spare shows. */
export const START_SHIFT = 150;

/** Vertical shift of the start bottles when a level starts: −150 in levels 2 to 10, else 0. */
export function startShift(level: number): number {
  return level >= 2 && level <= 10 ? -START_SHIFT : 0;
}

/** Scene pacing: toasts, the bars' and the select's entry, the win head's swing, the loading overlay. */
export const PACING = Object.freeze({
  /** Where a toast opens, how long it takes to (0, 0) with back-out easing, and how long it stays. */
  toast: { x: 0, y: -200, moveTime: 1, stayTime: 0.5 },
  /** The bars of the play scene: top bar to (0, 560), bottom bar to (0, −500), back-out, in `tweenTime`. */
  bars: { top: { x: 0, y: 560 }, bottom: { x: 0, y: -500 }, tweenTime: 0.5 },
  /** The select's entry: `up` from (−1000, 0) to (0, 0), `View` from (0, −1000) to (0, −90), linear. */
  select: { upFrom: { x: -1000, y: 0 }, viewFrom: { x: 0, y: -1000 }, viewTo: { x: 0, y: -90 }, time: 0.5 },
  /** The win panel's head swings to −3 degrees and back to +3, 0.3 s each, endlessly. */
  head: { angle: 3, time: 0.3 },
  /** Every scene change of the game waits this long under the loading overlay. */
  loading: 1,
  /** Where the hand goes when the hints run out. */
  handAway: { x: 2000, y: 0 },
});
