/**
 * Answers of the picture line-pairing game: for each of the 30 levels, the partner of every left picture.
 *
 * A level shows the left pictures "Lian1" to "Lian3" and the right pictures "Lian4" to "Lian6". A record's
 * field `Lian`i holds the partner index (1, 2 or 3) of left picture i: partner p is the right picture
 * "Lian" + (3 + p), which is also drop target p.
 */

/** One level's answers. `name` is "关卡1" in every record; nothing reads it. */
export interface AnswerRecord {
  readonly name: string;
  readonly Lian1: PartnerIndex;
  readonly Lian2: PartnerIndex;
  readonly Lian3: PartnerIndex;
}

/** A partner index: right picture "Lian4", "Lian5" or "Lian6", drop target 1, 2 or 3. */
export type PartnerIndex = 1 | 2 | 3;

/** Node names of the three left pictures, which are also the record fields that answer for them. */
export type LeftPicture = "Lian1" | "Lian2" | "Lian3";
export const LEFT_PICTURES: readonly LeftPicture[] = ["Lian1", "Lian2", "Lian3"];

/** Number of levels. */
export const LEVEL_COUNT = 30;

const record = (Lian1: PartnerIndex, Lian2: PartnerIndex, Lian3: PartnerIndex): AnswerRecord =>
  Object.freeze({ name: "关卡1", Lian1, Lian2, Lian3 });

/** The answer records `guanka1` … `guanka30`, level 1 first. */
export const ANSWER_RECORDS: readonly AnswerRecord[] = Object.freeze([
  record(2, 3, 1), // 1
  record(2, 3, 1),
  record(3, 1, 2),
  record(2, 3, 1),
  record(3, 1, 2), // 5
  record(3, 1, 2),
  record(2, 1, 3),
  record(2, 1, 3),
  record(1, 2, 3),
  record(3, 1, 2), // 10
  record(2, 1, 3),
  record(2, 1, 3),
  record(2, 1, 3),
  record(3, 1, 2),
  record(1, 3, 2), // 15
  record(3, 2, 1),
  record(2, 3, 1),
  record(3, 1, 2),
  record(2, 3, 1),
  record(1, 3, 2), // 20
  record(1, 3, 2),
  record(2, 1, 3),
  record(1, 2, 3),
  record(3, 1, 2),
  record(2, 3, 1), // 25
  record(1, 3, 2),
  record(3, 2, 1),
  record(2, 1, 3),
  record(3, 1, 2),
  record(3, 1, 2), // 30
]);

/** The record's field name for a level: "guanka1" … "guanka30". */
export function recordName(level: number): string {
  return `guanka${level}`;
}

/** True for a level that has its own record: a whole number from 1 to 30. */
export function hasOwnRecord(level: number): boolean {
  return Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT;
}

/** The answer record of a level; a level outside 1 to 30 (or not a whole number) reads `guanka1`. */
export function answerRecord(level: number): AnswerRecord {
  return ANSWER_RECORDS[hasOwnRecord(level) ? level - 1 : 0];
}

/** The partner index of a left picture at a level (`YaoLianShei` after a press). */
export function partnerOf(level: number, picture: LeftPicture): PartnerIndex {
  return answerRecord(level)[picture];
}

/** Node name of the right picture that partner index `p` designates: "Lian4", "Lian5" or "Lian6". */
export function rightPictureName(p: PartnerIndex): "Lian4" | "Lian5" | "Lian6" {
  return `Lian${3 + p}` as "Lian4" | "Lian5" | "Lian6";
}
