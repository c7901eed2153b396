/**
 * The kit launchers' loading chains: which list or level file is loaded in which order, and where its
 * content goes. A file that fails to load is skipped; a level file's place in `Levels` is then kept by an
 * empty entry, so that the chain goes on and the game opens.
 */

export type ChainTarget = "frames" | "levels" | "prefabs" | "textures" | "sounds";

export interface ChainStep {
  readonly path: string;
  readonly into: ChainTarget;
}

/** Names of the five level files, in the order they are appended to `Levels`. */
export const LEVEL_FILES = ["jfcz", "czyx", "wjgx", "zfxd", "wjms"] as const;

/** The restroom launcher's chain; the audio list goes last and its arrival starts the one-second wait. */
export const RESTROOM_CHAIN: readonly ChainStep[] = [
  { path: "App/Json/ImageList", into: "frames" },
  ...LEVEL_FILES.map((n) => ({ path: `App/cfg/${n}`, into: "levels" as const })),
  { path: "Digloo/App/Json/PrefabList", into: "prefabs" },
  { path: "Digloo/App/Json/TextureList", into: "textures" },
  { path: "Digloo/App/Json/AudioList", into: "sounds" },
];

/** The fruit launcher's chain; the clips of "Fruitfuse/App/Audios/" follow it. */
export const FRUIT_CHAIN: readonly ChainStep[] = [
  { path: "Fruitfuse/App/Json/ImageList", into: "frames" },
  ...LEVEL_FILES.map((n) => ({ path: `Fruitfuse/App/cfg/${n}`, into: "levels" as const })),
  { path: "Fruitfuse/App/Json/PrefabList", into: "prefabs" },
  { path: "Fruitfuse/App/Json/TextureList", into: "textures" },
];

/** The fruit game's audio folder. */
export const FRUIT_AUDIO_FOLDER = "Fruitfuse/App/Audios/";

/** One loaded file: its JSON content, or the load error. */
export type Loaded = { readonly ok: true; readonly json: unknown } | { readonly ok: false; readonly error: unknown };

/** The entry a level file leaves in `Levels`: its content, or an empty list when it failed. */
export function levelEntry(result: Loaded): unknown {
  return result.ok ? result.json : [];
}

/** The path list a registry keeps after an asset list arrived: the list's paths, or the old list on a failure. */
export function registeredPaths(previous: readonly string[], result: Loaded): readonly string[] {
  if (!result.ok || !Array.isArray(result.json)) return previous;
  return result.json.filter((p): p is string => typeof p === "string");
}
