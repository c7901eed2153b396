import { assetManager, type JsonAsset } from "@engine";
import type { KitAssetRegistry } from "./KitAssetRegistry";
import { type ChainStep, type ChainTarget, type Loaded, levelEntry, registeredPaths } from "./rules/index";
import type { KitSoundManager } from "./sound";

/** A path list of a registry: what it holds now and how a new list replaces it. */
export interface PathSink {
  readonly current: () => readonly string[];
  readonly register: (list: string[]) => void;
}

/** The three path lists of an asset registry, as sinks of the image, prefab and texture lists. */
export function registrySinks(r: KitAssetRegistry): Pick<ChainSinks["lists"], "frames" | "prefabs" | "textures"> {
  return {
    frames: { current: () => r.framePathList, register: (l) => r.registerSpriteFramePath(l) },
    prefabs: { current: () => r.prefabPathList, register: (l) => r.registerPrefabPath(l) },
    textures: { current: () => r.texturePathList, register: (l) => r.registerTexturePath(l) },
  };
}

/** The path list of a sound manager, as the sink of an audio list. */
export function soundSink(m: KitSoundManager): PathSink {
  return { current: () => m.soundPathList, register: (l) => m.registerSoundPath(l) };
}

export interface ChainSinks {
  readonly lists: Partial<Record<Exclude<ChainTarget, "levels">, PathSink>>;
  /** Takes each level file's content in turn (an empty list for a file that failed). */
  readonly levels: unknown[];
}

/**
 * Loads the files of a launcher's chain one after another and hands each to its sink. A file that fails to
 * load, or a list that is not a list, is logged and skipped, a level file's place kept by an empty entry,
 * and the chain goes on; `onDone` runs after the last file's answer, whatever it was.
 */
export function walkChain(chain: readonly ChainStep[], sinks: ChainSinks, onDone: () => void): void {
  const step = (i: number): void => {
    if (i >= chain.length) {
      onDone();
      return;
    }
    const { path, into } = chain[i];
    assetManager.load<JsonAsset>(path, "json", (err, asset) => {
      const result: Loaded = err ? { ok: false, error: err } : { ok: true, json: asset.json };
      if (err) console.error("资源列表加载失败，已跳过:", path, err.message);
      if (into === "levels") {
        sinks.levels.push(levelEntry(result));
      } else if (result.ok && !Array.isArray(result.json)) {
        console.error("资源列表不是路径列表，已跳过:", path);
      } else {
        const sink = sinks.lists[into];
        if (sink && result.ok) sink.register([...registeredPaths(sink.current(), result)]);
      }
      step(i + 1);
    });
  };
  step(0);
}
