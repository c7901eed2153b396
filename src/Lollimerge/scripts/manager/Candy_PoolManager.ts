import { instantiate, type Node } from "@engine";
import { Candy_ResourceManager } from "./Candy_ResourceManager";

/**
 * Makes nodes from the prefabs of the prefab group by name. The game never hands a node back (it removes
 * nodes from their parents or clears whole parents), so every call makes a fresh node in the prefab's own
 * state: a hidden coin shows the prefab's face.
 */
export class Candy_PoolManager {
  private static one: Candy_PoolManager | null = null;

  static get instance(): Candy_PoolManager {
    Candy_PoolManager.one ??= new Candy_PoolManager();
    return Candy_PoolManager.one;
  }

  /** A new node of the named prefab, attached to `parent` when given; null (logged) for a prefab that is not loaded. */
  getNode(name: string, parent?: Node | null): Node | null {
    const prefab = Candy_ResourceManager.instance.getPrefab(name);
    if (!prefab) {
      console.error("预制体未加载:", name);
      return null;
    }
    const node = instantiate(prefab);
    parent?.addChild(node);
    return node;
  }
}
