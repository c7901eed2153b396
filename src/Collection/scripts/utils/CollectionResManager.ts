import { type AssetType, assetManager, director, type Prefab, resetHooks } from "@engine";

/** Folder of the home screen's dialog prefabs. */
export const CollectionUniversalUIPath = "Collection/prefabs/";
/** Folder of further hub prefabs. */
export const CollectionUIPath = "Collection/prefabs/ui/";

/** One asset (or folder) to load and its share of the loading ratio. */
export interface CollectionResItem {
  path: string;
  assetType: AssetType;
  ratio: number;
}

/**
 * Loads for the start-up and the hub, adding the progress of its loads into one shared ratio that the
 * loading bar shows. The ratio only grows: a report with nothing to count (total 0) is ignored, and a
 * report below an earlier one of the same load adds nothing.
 */
export class CollectionResManager {
  private static instance: CollectionResManager | null = null;

  static getInstance(): CollectionResManager {
    CollectionResManager.instance ??= new CollectionResManager();
    return CollectionResManager.instance;
  }

  /** Test harness: the next `getInstance` makes a fresh instance. */
  static resetInstance(): void {
    CollectionResManager.instance = null;
  }

  /** Shared progress of every load, from 0; nothing lowers it. */
  loadAssetRatio = 0;

  /** A progress reporter for one load with the given share. */
  private progress(share: number): (done: number, total: number) => void {
    let counted = 0;
    return (done, total) => {
      if (!(total > 0) || !Number.isFinite(done)) return;
      const now = (Math.min(Math.max(done, 0), total) / total) * share;
      if (now > counted) {
        this.loadAssetRatio += now - counted;
        counted = now;
      }
    };
  }

  /** Loads a prefab; on success hands it over, on error logs it and calls nothing. */
  loadPrefab(path: string, callback: (prefab: Prefab) => void): void {
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err || !prefab) {
        console.error(`加载预制体失败 ${path}`, err?.message ?? "");
        return;
      }
      callback(prefab);
    });
  }

  /** Preloads a scene with its share of the ratio; the callback runs when it ends, failed or not. */
  preLoadScene(name: string, share: number, callback: () => void): void {
    director.preloadScene(name, this.progress(share), (err) => {
      if (err) console.error(`预加载场景失败 ${name}`, err.message);
      callback();
    });
  }

  /** Loads one asset with its share of the ratio. */
  loadResource<T = unknown>(item: CollectionResItem, callback: (err: Error | null, asset: T) => void): void {
    const report = this.progress(item.ratio);
    assetManager.load<T>(item.path, item.assetType, (err, asset) => {
      if (!err) report(1, 1);
      callback(err, asset);
    });
  }

  /** Loads every asset of a folder with its share of the ratio. */
  loadResourceDir<T = unknown>(item: CollectionResItem, callback: (err: Error | null, assets: T[]) => void): void {
    const report = this.progress(item.ratio);
    assetManager.loadDir<T>(item.path, item.assetType, (err, assets) => {
      if (!err) report(1, 1);
      callback(err, assets);
    });
  }
}

resetHooks.push(() => CollectionResManager.resetInstance());
