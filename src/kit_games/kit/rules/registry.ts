/**
 * Look-ups of the kit's asset registries: a loaded asset by its own name, a frame or prefab path by its last
 * segment, an atlas path by a substring; the first match in list order wins.
 */

/** The text after the last "/" (the whole text when there is none). */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The first path whose last segment equals the name (frames and prefabs), or null. */
export function pathByName(paths: readonly string[], name: string): string | null {
  return paths.find((p) => lastSegment(p) === name) ?? null;
}

/** The first path that contains the name (atlases), or null. */
export function pathContaining(paths: readonly string[], name: string): string | null {
  return paths.find((p) => p.includes(name)) ?? null;
}

/** The first loaded asset of that name, or null. */
export function loadedByName<T extends { readonly name: string }>(assets: readonly T[], name: string): T | null {
  return assets.find((a) => a.name === name) ?? null;
}

/** The name under which a loaded atlas is looked up. */
export function atlasName(name: string): string {
  return `${name}.plist`;
}

/** What a frame look-up does: a loaded frame, a path to load, or nothing found (the call answers false). */
export type FrameLookup =
  | { readonly kind: "loaded"; readonly name: string }
  | { readonly kind: "load"; readonly path: string }
  | { readonly kind: "none" };

export function frameLookup(
  loaded: readonly { readonly name: string }[],
  paths: readonly string[],
  name: string,
): FrameLookup {
  if (loadedByName(loaded, name)) return { kind: "loaded", name };
  const path = pathByName(paths, name);
  return path ? { kind: "load", path } : { kind: "none" };
}

/** The log line of a prefab that no list knows. */
export function missingPrefabLine(name: string): string {
  return `未找到对应的预制体:${name}`;
}
