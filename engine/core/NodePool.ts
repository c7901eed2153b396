import type { Node } from "./Node";

/** A node that is destroyed, or will be at the end of this frame. */
const doomed = (n: Node) => !n.isValid || n._destroyQueued;

/**
 * Spare nodes kept for reuse. `put` takes a node out of the scene (so its body leaves the physics world and
 * its shapes the collision manager); `get` hands one back, to be added to a parent again. A node that is
 * destroyed (or about to be) is neither taken nor handed out.
 */
export class NodePool {
  private nodes: Node[] = [];

  /** The most recently put node, or null when the pool is empty. */
  get(): Node | null {
    while (this.nodes.length) {
      const n = this.nodes.pop()!;
      if (!doomed(n)) return n;
    }
    return null;
  }

  put(node: Node | null | undefined): void {
    if (!node || doomed(node) || this.nodes.includes(node)) return;
    node.removeFromParent(false);
    this.nodes.push(node);
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys the pooled nodes and empties the pool. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }
}
