import { type Collider, Component, type Node, PolygonCollider, registerComponent, tween, Vec2 } from "@engine";
import { ColliderTag, DISPENSER_NODE_NAME } from "../../rules/enums";
import type { Polygon } from "../../rules/geometry";
import { changeOtherAutoZIndex, sideContact, type ZNode } from "../../rules/zindex";

/**
 * What vehicles and dispensers share: the side strips that decide who is drawn in front of whom, the
 * bodies touching this body, and whether the UFO has taken the node.
 */
export class StationZIndex extends Component {
  /** Side strip polygons, one per heading (vehicles) or variant (dispensers). */
  colliderSidePointsArray: Polygon[] = [];
  /** Heading of a vehicle. */
  speedDir = new Vec2();
  isInUFO = false;
  /** Nodes whose side strip this body touches, in contact order. */
  collisionSideAutoArray: Node[] = [];
  /** Vehicles whose body touches this body. */
  collisionAutoArray: Node[] = [];

  /** Grows from nothing in 0.5 s, then calls back. */
  tweenIn(callback?: () => void): void {
    this.node.scale = 0;
    tween(this.node)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => callback?.())
      .start();
  }

  getIsInUFO(): boolean {
    return this.isInUFO;
  }
  inUFO(value = true): void {
    this.isInUFO = value;
  }

  onCollisionEnter(other: Collider, self: Collider): void {
    if (self.tag !== ColliderTag.Body || other.tag !== ColliderTag.Side || !other.node.name.includes("Auto")) return;
    const r = sideContact(this.collisionSideAutoArray, this.collisionAutoArray, other.node, this.isInUFO);
    this.collisionSideAutoArray = r.side;
    if (r.fixUp) this.changeOtherAutoZIndex();
  }

  onCollisionExit(other: Collider, self: Collider): void {
    if (self.tag !== ColliderTag.Body || !other.node.name.includes("Auto")) return;
    if (other.tag === ColliderTag.Side) {
      const i = this.collisionSideAutoArray.indexOf(other.node);
      if (i >= 0) this.collisionSideAutoArray.splice(i, 1);
    } else if (other.tag === ColliderTag.Body && other.node.name !== DISPENSER_NODE_NAME) {
      const i = this.collisionAutoArray.indexOf(other.node);
      if (i >= 0) this.collisionAutoArray.splice(i, 1);
    }
  }

  /** Pushes whatever this body touches by its side strip behind it, and on from there (each node once). */
  changeOtherAutoZIndex(): void {
    const nodes = new Map<Node, ZNode<Node>>();
    const add = (n: Node) => {
      if (nodes.has(n)) return;
      const z = n.getComponent(StationZIndex);
      if (!z) return;
      nodes.set(n, { zIndex: n.zIndex, isInUFO: z.isInUFO, side: z.collisionSideAutoArray });
      for (const s of z.collisionSideAutoArray) add(s);
    };
    add(this.node);
    for (const [n, z] of changeOtherAutoZIndex(this.node, nodes)) n.zIndex = z;
  }
}

registerComponent("StationZIndex", StationZIndex);

/**
 * Takes the first polygon collider of the node that still takes part out of the collision phases at once
 * (its component goes at the end of the frame, so a second call in the same frame takes the next one).
 * Answers whether there was one.
 */
export function removeFirstPolygonCollider(node: Node): boolean {
  const c = node.getComponents(PolygonCollider).find((p) => p.enabled);
  if (!c) return false;
  c.enabled = false;
  c.destroy();
  return true;
}

/** Adds a polygon collider with a tag. */
export function addPolygonCollider(node: Node, points: Polygon, tag: number): PolygonCollider {
  const c = node.addComponent(PolygonCollider);
  c.points = points.map((p) => ({ x: p.x, y: p.y }));
  c.tag = tag;
  return c;
}
