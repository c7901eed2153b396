/**
 * Test helpers: the project's pairing list, which the art generator draws the level pictures from
 * (tools/art-pairing/pairing-list.json), read as data. A browser test pairs the pictures a level shows by this
 * list, not by the game's answer table, so that it checks the table against the art.
 */

import list from "../../tools/art-pairing/pairing-list.json";

/** One level of the list: its relation, its three pairs (left subject, right subject) and the subject of each Tu. */
export interface PairingLevel {
  readonly level: number;
  readonly relation: string;
  readonly pairs: readonly (readonly [string, string])[];
  /** Subjects of Tu1 to Tu6. */
  readonly pictures: readonly string[];
}

export interface PairingList {
  /** What each relation is, in words. */
  readonly relations: Readonly<Record<string, string>>;
  /** Every drawn subject: its name, and what else it could plausibly be paired with. */
  readonly subjects: Readonly<Record<string, { readonly name: string; readonly alsoFits?: readonly string[] }>>;
  readonly levels: readonly PairingLevel[];
}

export const PAIRING_LIST = list as unknown as PairingList;

/** The drawing a subject comes from: "shadow:cat", "leftHalf:cat" and "rightHalf:cat" come from "cat". */
export function baseSubject(id: string): string {
  return id.replace(/^(shadow|leftHalf|rightHalf):/, "");
}

/** A level of the list; throws for a level it does not hold. */
export function pairingLevel(level: number): PairingLevel {
  const entry = PAIRING_LIST.levels.find((l) => l.level === level);
  if (!entry) throw new RangeError(`the pairing list has no level ${level}`);
  return entry;
}

/** The picture number (4 to 6) that belongs with left picture `k` (1 to 3) of a level, by the list's pairs. */
export function partnerPicture(level: number, k: number): number {
  const entry = pairingLevel(level);
  const left = entry.pictures[k - 1];
  const pair = entry.pairs.find(([l]) => l === left);
  if (!pair) throw new RangeError(`level ${level}: Tu${k} (${left}) starts no pair`);
  return entry.pictures.indexOf(pair[1]) + 1;
}

/** The level and picture number of a level picture's asset path ("LianXianPeDui/GuanQia/Guan3/Tu5"), or null. */
export function pictureOfPath(path: string): { level: number; k: number } | null {
  const m = /LianXianPeDui\/GuanQia\/Guan(\d+)\/Tu([1-6])$/.exec(path);
  return m ? { level: Number(m[1]), k: Number(m[2]) } : null;
}
