/**
 * The fruit copy's utility objects: `NodeMgr` (node positions and directions), `MouseMgr` (touch binding) and
 * eight small helpers that the kit publishes for scripts of its own (nothing in the games calls them).
 */
import { director, type EventTouch, type Node, sys, Vec2 } from "@engine";
import { getExtensionName, getTwoVectorDegree, isAllEqual, Quadrant, randomArray, timeFormat } from "./rules/index";

type XY = { readonly x: number; readonly y: number };
export type QuadrantValue = (typeof Quadrant)[keyof typeof Quadrant];

/** Directions between two points (y up, degrees counter-clockwise). */
export const LocationMgr = {
  /** The direction from one point to the other, straight up being 0. */
  getVectorDegree(from: XY, to: XY): number {
    return getTwoVectorDegree(from, to);
  },
  /** The direction from one point to the other as 0 to 360 degrees from the x axis. */
  getDegree(from: XY, to: XY): number {
    const d = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    return d < 0 ? d + 360 : d;
  },
  /** Where the second point lies from the first, as a member of `Quadrant` (`无` for the same point). */
  getQuadrant(from: XY, to: XY): QuadrantValue {
    const sx = Math.sign(to.x - from.x);
    const sy = Math.sign(to.y - from.y);
    const table: Record<string, QuadrantValue> = {
      "0,0": Quadrant.无,
      "0,1": Quadrant.上,
      "1,1": Quadrant.右上,
      "1,0": Quadrant.右,
      "1,-1": Quadrant.右下,
      "0,-1": Quadrant.下,
      "-1,-1": Quadrant.左下,
      "-1,0": Quadrant.左,
      "-1,1": Quadrant.左上,
    };
    return table[`${sx},${sy}`];
  },
};

/** Point conversions between a node's space and world space. */
export const PosSwitchMgr = {
  toWorld(node: Node, p: XY): Vec2 {
    return node.convertToWorldSpaceAR(p);
  },
  toNode(node: Node, world: XY): Vec2 {
    return node.convertToNodeSpaceAR(world);
  },
};

export const TimeMgr = {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  /** "m:s" of a number of seconds, without leading zeros and without hours. */
  format(seconds: number): string {
    return timeFormat(seconds);
  },
};

export const StringMgr = {
  getExtensionName,
  /** A whole number written with at least two digits. */
  twoDigits(n: number): string {
    return String(Math.floor(n)).padStart(2, "0");
  },
};

export const MathMgr = {
  /** A whole number from a to b, both included. */
  randomInt(a: number, b: number, random: () => number = Math.random): number {
    return a + Math.floor(random() * (b - a + 1));
  },
  clamp(v: number, lo: number, hi: number): number {
    return Math.max(lo, Math.min(hi, v));
  },
};

export const ArrayMgr = {
  /** A reordered copy of the list. */
  shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
    return randomArray(list, random);
  },
  isAllEqual,
};

export const JsonMgr = {
  /** The value of a JSON text, or null for text that is not JSON. */
  parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  },
  stringify(value: unknown): string {
    return JSON.stringify(value);
  },
};

/** Text values in the device's key-value storage. */
export const LocalMgr = {
  get(key: string): string | null {
    return sys.storage.getItem(key);
  },
  set(key: string, value: string): void {
    sys.storage.setItem(key, value);
  },
};

/** Positions, distances and directions of nodes (`NodeMgr`). */
export class KitNodeUtils {
  /** The node's position converted from its parent's space to world space. */
  getWorldLocation(node: Node): Vec2 {
    return node.parent ? node.parent.convertToWorldSpaceAR({ x: node.x, y: node.y }) : new Vec2(node.x, node.y);
  }
  /** Moves the node under the parent, keeping where it stands in the world. */
  convertParent(node: Node, parent: Node): void {
    const world = this.getWorldLocation(node);
    node.removeFromParent();
    parent.addChild(node);
    node.setWorldPosition(world);
  }
  getDistance(first: Node, second: Node): number {
    const a = this.getWorldLocation(first);
    const b = this.getWorldLocation(second);
    return Math.hypot(b.x - a.x, b.y - a.y);
  }
  getVectorDegree(first: Node, second: Node): number {
    return LocationMgr.getVectorDegree(first, second);
  }
  getDegree(first: Node, second: Node): number {
    return LocationMgr.getDegree(first, second);
  }
  getQuadrant(first: Node, second: Node): QuadrantValue {
    return LocationMgr.getQuadrant(first, second);
  }
  /** Whether the node's world location lies on the visible area. */
  isInnerScreen(node: Node): boolean {
    const p = this.getWorldLocation(node);
    const { width, height } = director.visibleSize;
    return p.x >= 0 && p.x <= width && p.y >= 0 && p.y <= height;
  }
}

/** Binds touch callbacks to a node (`MouseMgr`); a start plays "pop1" through `AudioMgr`. */
export class KitTouchBinder {
  clickStartMoveEnd(
    node: Node,
    onStart?: ((e: EventTouch) => void) | null,
    onMove?: ((e: EventTouch) => void) | null,
    onEnd?: ((e: EventTouch) => void) | null,
  ): void {
    node.on("touchstart", (e: EventTouch) => {
      if (!onStart) return;
      globalThis.AudioMgr.playEffect("pop1", 1);
      onStart(e);
    });
    node.on("touchmove", (e: EventTouch) => onMove?.(e));
    node.on("touchend", (e: EventTouch) => onEnd?.(e));
  }
}

export { Quadrant };
