/**
 * Fruit balls: kinds, the spawn table and the draws past it, the merge decision between two touching
 * balls, the points and juice animation of a kind, and the size of a ball from its picture.
 */

/** The kit state's spawn table (`ballCreator_model1`): the kinds of the first seven normal balls. */
export const BALL_CREATOR = [1, 1, 1, 2, 3, 3, 4] as const;
/** The kit state's points per kind (`getScore_model1`), index kind − 1. */
export const SCORE_TABLE = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;

/** The last kind: it never merges. */
export const MAX_KIND = 11;
/** Kind and id of the universal ball. */
export const UNIVERSAL = -1;

/** Root node names of the two ball prefabs. */
export const NORMAL_BALL = "ball_common";
export const UNIVERSAL_BALL = "ball_powerful";

/**
 * Diameters of the fruit pictures "ls_1" … "ls_11" (square pictures, so a ball's size equals its picture's
 * side). Each kind is clearly larger than the one before, so kinds can be told apart by size on screen.
 */
export const FRUIT_DIAMETERS = [48, 60, 72, 84, 96, 118, 142, 166, 192, 222, 256] as const;
/** Side of the universal ball's picture "wanNengQiu" (its prefab keeps that size). */
export const UNIVERSAL_DIAMETER = 80;

/**
 * The kind of the next normal ball: the table's entry at index `ballIdNow` (the n-th normal spawn takes entry
 * n − 1); past the table, 1 + round(4r) with r uniform in [0, 1): kinds 1 and 5 with chance 1/8 each, 2, 3 and
 * 4 with chance 1/4 each.
 */
export function spawnKind(ballIdNow: number, table: readonly number[], random: () => number): number {
  if (ballIdNow < table.length) return table[ballIdNow];
  return 1 + Math.round(4 * random());
}

/** What another ball's node shows of itself to a ball in contact with it. */
export interface BallFacts {
  readonly name: string;
  readonly indexNum: number;
  readonly ballId: number;
  readonly isMayPeng: boolean;
}

export type MergeDecision =
  | { readonly kind: "none" }
  /** Self absorbs the other: equal kinds, self older; or the other is the universal ball. */
  | { readonly kind: "absorb"; readonly universal: boolean };

/**
 * The merge rule, run in the pre-solve of ball `self` in contact with `other`: only the older of two equal
 * balls acts; a normal ball absorbs the universal ball; a ball that may not merge now (in a pop, in a merge,
 * kind 11) never does.
 */
export function mergeDecision(self: BallFacts, other: BallFacts): MergeDecision {
  if (other.name !== NORMAL_BALL && other.name !== UNIVERSAL_BALL) return { kind: "none" };
  if (!self.isMayPeng || !other.isMayPeng) return { kind: "none" };
  if (other.indexNum === self.indexNum && self.ballId < other.ballId) return { kind: "absorb", universal: false };
  if (other.indexNum === UNIVERSAL && self.indexNum !== UNIVERSAL) return { kind: "absorb", universal: true };
  return { kind: "none" };
}

/** Whether a ball becomes mergeable when its spawn or merge pop ends: every kind below 11 (the universal ball too). */
export function mergeableAfterPop(kind: number): boolean {
  return kind < MAX_KIND;
}

/** A raise of a ball that absorbed another: one kind up; making kind 11 or more plays "showResult". */
export function raise(kind: number): { readonly indexNum: number; readonly showResult: boolean } {
  return { indexNum: kind + 1, showResult: kind + 1 >= MAX_KIND };
}

/** Points of a ball of this kind: the table's entry at kind − 1, 0 where there is none (the universal ball). */
export function pointsFor(kind: number, table: readonly number[] = SCORE_TABLE): number {
  return Number.isInteger(kind) && kind >= 1 && kind <= table.length ? table[kind - 1] : 0;
}

/** The juice animation of a kind, played once on "texiao_ske"; kind 1 and the universal ball have none (""). */
export function juiceAnimation(kind: number): string {
  switch (kind) {
    case 2:
      return "texiao_0";
    case 3:
    case 8:
    case 10:
      return "texiao_1";
    case 4:
    case 7:
      return "texiao_2";
    case 5:
    case 9:
      return "texiao_3";
    case 6:
      return "texiao_4";
    case 11:
      return "texiao_5";
    default:
      return "";
  }
}

/**
 * The index of a kind's picture in `fruitsFrames`: kind − 1, the last picture for a kind past the list, none
 * for a kind below 1 or an empty list.
 */
export function fruitFrameIndex(kind: number, frameCount: number): number | null {
  if (kind <= 0 || frameCount === 0) return null;
  return Math.min(kind - 1, frameCount - 1);
}

/** A ball's size from its picture: width and height (w + h) / 2, collider radius half of that. */
export function ballSize(
  pictureWidth: number,
  pictureHeight: number,
): { readonly side: number; readonly radius: number } {
  const side = (pictureWidth + pictureHeight) / 2;
  return { side, radius: side / 2 };
}
