import { instantiate, type Node, NodePool, type Prefab } from "@engine";
import { global_model } from "./global_model";
import type { TileBlock } from "./TileBlock";

/**
 * Spare nodes of the tile game by prefab name, for the whole run: `get` hands out a pooled node or a new
 * one made from the prefab, `recover` takes a node back. A destroyed node (a tile left on a board dies with
 * its scene) is never kept or handed out, and a node already held is not taken twice.
 */
export class pool_manager {
  private readonly pools = new Map<string, NodePool>();
  private readonly prefabs = new Map<string, Prefab>();

  /** Keeps the prefab to make nodes of its name from; the nodes already held stay. */
  init(_root: Node | null, prefab: Prefab | null | undefined): void {
    if (prefab) this.prefabs.set(prefab.name, prefab);
  }

  /** The tile component of a node that belongs to no parent: a pooled one, else a new one. */
  get(name: string): TileBlock | null {
    let node = this.pool(name).get();
    if (!node) {
      const prefab = this.prefabs.get(name);
      if (!prefab) {
        console.error("对象池没有这个预制体:", name);
        return null;
      }
      node = instantiate(prefab);
    }
    const block = node.getComponent("TileBlock") as TileBlock | null;
    if (!block) console.error("对象池的节点没有 TileBlock:", name);
    return block;
  }

  /** Takes the node off its parent and keeps it for a later `get`. */
  recover(name: string, node: Node | null | undefined): void {
    this.pool(name).put(node);
  }

  /** Number of nodes held under the name. */
  size(name: string): number {
    return this.pool(name).size();
  }

  /** Destroys the held nodes and forgets the prefabs. */
  clear(): void {
    for (const p of this.pools.values()) p.clear();
    this.pools.clear();
    this.prefabs.clear();
  }

  private pool(name: string): NodePool {
    let p = this.pools.get(name);
    if (!p) {
      p = new NodePool();
      this.pools.set(name, p);
    }
    return p;
  }
}

/** Holder of the tile pool of the run. */
export class game_core {
  static readonly pool = new pool_manager();

  /** Starts the pool with the tile prefab (no root is passed on) and loads the model from storage. */
  static init(_root: Node | null, prefab: Prefab | null | undefined): void {
    game_core.pool.init(null, prefab);
    global_model.loadData();
  }
}
