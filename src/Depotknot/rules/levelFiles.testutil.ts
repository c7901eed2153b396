/** Test helpers: the authored level documents and their colour lists, as the play scene loads them. */

import { StationLevelColors } from "./StationLevelColors";

const docs = import.meta.glob("/assets/Depotknot/game/prefabs/levels/*.prefab.json", {
  eager: true,
  import: "default",
}) as Record<string, unknown>;

/** The prefab document of level `level` (a fresh copy, free to change). */
export function levelDoc(level: number): any {
  const doc = docs[`/assets/Depotknot/game/prefabs/levels/level${level}.prefab.json`];
  if (doc === undefined) throw new Error(`no document for level ${level}`);
  return structuredClone(doc);
}

/** The colour list of level `level` (a fresh copy). */
export function levelColours(level: number): string[] {
  return [...(StationLevelColors[`level${level}`] ?? [])];
}

/** What the play scene builds a level from; the teaching runs on level 1 (a first play). */
export function levelData(level: number, teachState = level === 1 ? "no" : "yes") {
  return { level, prefab: levelDoc(level), colors: levelColours(level), teachState };
}

/** Number of authored level documents. */
export const levelDocCount = (): number => Object.keys(docs).length;
