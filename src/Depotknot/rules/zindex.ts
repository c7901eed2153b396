/**
 * Draw order in the yard: a body that touches another's side strip is drawn in front of it, and the rule
 * carries on through whatever that one's body touches by side strip. Each node is pushed back at most once
 * per fix-up, so two bodies lying on each other's strips end the chase.
 */

/** What the fix-up reads of one vehicle or dispenser. */
export interface ZNode<Id> {
  readonly zIndex: number;
  readonly isInUFO: boolean;
  /** The nodes whose side strip this node's body touches (`collisionSideAutoArray`), in contact order. */
  readonly side: readonly Id[];
}

/**
 * `changeOtherAutoZIndex` from `start`: each node of its side list that is not drawn behind it already and
 * not in the UFO moves to its draw order minus 1, and the rule runs on from there. Answers the new draw
 * orders of the nodes that moved.
 */
export function changeOtherAutoZIndex<Id>(start: Id, nodes: ReadonlyMap<Id, ZNode<Id>>): Map<Id, number> {
  const moved = new Map<Id, number>();
  const visited = new Set<Id>([start]);
  const z = (id: Id) => moved.get(id) ?? nodes.get(id)?.zIndex ?? 0;
  const visit = (id: Id) => {
    for (const other of nodes.get(id)?.side ?? []) {
      const o = nodes.get(other);
      if (!o || visited.has(other) || z(other) < z(id) || o.isInUFO) continue;
      visited.add(other);
      moved.set(other, z(id) - 1);
      visit(other);
    }
  };
  visit(start);
  return moved;
}

/**
 * A side contact (own body, the other's side strip): the other joins the side list unless it is there
 * already or its body touches this body; answers the new list and whether the fix-up is to run (not while
 * this one is in the UFO).
 */
export function sideContact<Id>(
  side: readonly Id[],
  bodies: readonly Id[],
  other: Id,
  isInUFO: boolean,
): { side: Id[]; fixUp: boolean } {
  if (side.includes(other) || bodies.includes(other)) return { side: side.slice(), fixUp: false };
  return { side: [...side, other], fixUp: !isInUFO };
}
