// Reading the project's pairing list (pairing-list.json beside this file), for the art generator and for tests:
// the browser test pairs the pictures a level shows by this list, not by the game's answer table.
import { readFileSync } from "node:fs";

export const LIST_FILE = new URL("./pairing-list.json", import.meta.url);

/** The list: { relations, subjects, levels: [{ level, relation, pairs: [[left, right] x3], pictures: [Tu1..Tu6] }] }. */
export function readPairingList() {
  return JSON.parse(readFileSync(LIST_FILE, "utf8"));
}

/** The drawing a subject id comes from: "shadow:cat" and "leftHalf:cat" come from "cat". */
export function baseSubject(id) {
  const at = id.indexOf(":");
  return at < 0 ? id : id.slice(at + 1);
}

/**
 * The pairs of a level as picture numbers: [[i, j] x3], Tu i (1 to 3) belongs with Tu j (4 to 6), read from the
 * level's pairs and the subjects its pictures show.
 */
export function picturePairs(list, level) {
  const entry = list.levels.find((l) => l.level === level);
  if (!entry) throw new Error(`the pairing list has no level ${level}`);
  return entry.pairs.map(([left, right]) => [entry.pictures.indexOf(left) + 1, entry.pictures.indexOf(right) + 1]);
}
