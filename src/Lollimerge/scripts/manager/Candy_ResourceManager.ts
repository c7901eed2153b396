import { type AudioClip, assetManager, type Prefab } from "@engine";
import type { ResourceGroup } from "../../rules/resources";

/**
 * The coin-stack game's resources: the launcher loads its three groups (audio clips, prefabs, sprite frames)
 * before the scene opens; the game then asks for clips and prefabs by name. It stays with the hub, since the
 * launcher needs it before the game's code arrives.
 */
export class Candy_ResourceManager {
  private static one: Candy_ResourceManager | null = null;

  /** The one instance, made on first use. */
  static get instance(): Candy_ResourceManager {
    Candy_ResourceManager.one ??= new Candy_ResourceManager();
    return Candy_ResourceManager.one;
  }

  /** Test harness: the next `instance` is a fresh one. */
  static resetInstance(): void {
    Candy_ResourceManager.one = null;
  }

  private readonly clips = new Map<string, AudioClip>();
  private readonly prefabs = new Map<string, Prefab>();

  /**
   * Loads every asset of the group's kind under its folder and calls `done` once when the load has ended.
   * A group that fails to load is logged and reported done all the same, so that a launch never waits for
   * ever; what it holds is then missing (a missing clip plays nothing).
   */
  loadRes(group: ResourceGroup, done?: () => void): void {
    // the sprite frames stay in the asset manager's cache, where the scene and the prefabs find them
    assetManager.loadDir<AudioClip | Prefab>(group.path, group.type, (err, assets, paths) => {
      if (err) console.error("加载资源组失败:", group.path, err.message);
      else {
        assets.forEach((asset, i) => {
          const rel = paths[i].slice(group.path.length + 1);
          if (group.type === "audio") this.clips.set((asset as AudioClip).name, asset as AudioClip);
          else if (group.type === "prefab") {
            this.prefabs.set(rel, asset as Prefab);
            this.prefabs.set((asset as Prefab).name, asset as Prefab);
          }
        });
      }
      done?.();
    });
  }

  /** The loaded clip of that name, or null. */
  getClip(name: string): AudioClip | null {
    return this.clips.get(name) ?? null;
  }

  /** The loaded prefab of that name ("Coin") or path under the prefab folder ("ui/DialogShuffle"), or null. */
  getPrefab(name: string): Prefab | null {
    return this.prefabs.get(name) ?? null;
  }
}
