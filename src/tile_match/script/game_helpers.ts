import { type AssetType, assetManager, type Node, type Sprite, type SpriteFrame, Vec2 } from "@engine";
import * as list from "./rules/helpers";

type Point = { x: number; y: number };

/** List, random, asset and node-space operations of the tile game. Random draws use `Math.random`. */
export class game_helpers {
  /** Removes the last entry of `list` that is `element`, at most one. */
  static removeElementFromArray<T>(element: T, items: T[]): T[] {
    return list.removeElementFromArray(element, items);
  }

  /** The anchor point of `a` in `b`'s local coordinates; null when either node is absent. */
  static convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    return game_helpers.worldConvertLocalPointAR(b, game_helpers.localConvertWorldPointAR(a)!);
  }

  /** The node's anchor point in world coordinates; null without a node. */
  static localConvertWorldPointAR(node: Node | null | undefined): Vec2 | null {
    return node ? node.convertToWorldSpaceAR(new Vec2(0, 0)) : null;
  }

  /** A world point in the node's local coordinates (relative to its anchor); null without a node. */
  static worldConvertLocalPointAR(node: Node | null | undefined, world: Point): Vec2 | null {
    return node ? node.convertToNodeSpaceAR(world) : null;
  }

  /** A random entry of the list; undefined for an absent or empty list. */
  static randomItem<T>(items: readonly T[] | null | undefined): T | undefined {
    return list.randomItem(items, Math.random);
  }

  /** The values of a record in key order. */
  static Object2Array<T>(record: Readonly<Record<string, T>>): T[] {
    return list.Object2Array(record);
  }

  /** A real number from a (included) to b (excluded). */
  static getRandom(a: number, b: number): number {
    return list.getRandom(a, b, Math.random);
  }

  /** A whole number from a to b, both included. */
  static getRandomInt(a: number, b: number): number {
    return list.getRandomInt(a, b, Math.random);
  }

  static seedRandom(): number {
    return game_helpers.getRandom(0, 1);
  }

  static seedRandomInt(a: number, b: number): number {
    return game_helpers.getRandomInt(a, b);
  }

  /** A new list of the same entries in a random order. */
  static randomArray<T>(items: readonly T[], random: list.RandomSource = Math.random): T[] {
    return list.randomArray(items, random);
  }

  /** A grid of `rows` lists of `cols` entries, all `value`. */
  static initArray2<T>(rows: number, cols: number, value: T): T[][] {
    return list.initArray2(rows, cols, value);
  }

  static checkObjEmpty(record: object | null | undefined): boolean {
    return list.checkObjEmpty(record);
  }

  static count(record: object | null | undefined): number {
    return list.count(record);
  }

  static getCross(a: Point, b: Point, c: Point): number {
    return list.getCross(a, b, c);
  }

  /**
   * Loads the bundle, then the asset at `path` of that type, and hands it to `done`; an error at either
   * step is logged and `done` is not called.
   */
  static loadRes<T>(path: string, bundleName: string, type: AssetType, done: (err: null, asset: T) => void): void {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        console.log("加载资源包失败:", bundleName, err?.message);
        return;
      }
      bundle.load<T>(path, type, (loadErr, asset) => {
        if (loadErr) {
          console.log("加载资源失败:", path, loadErr.message);
          return;
        }
        done(null, asset);
      });
    });
  }

  /** Gives the sprite the picture at `path` of a bundle that is loaded already, then calls `done`. */
  static setSpriteFrame(sprite: Sprite, path: string, bundleName = "resources", done?: () => void): void {
    const bundle = assetManager.getBundle(bundleName);
    if (!bundle) {
      console.log("error", path);
      return;
    }
    bundle.load<SpriteFrame>(path, "sprite", (err, frame) => {
      if (err) {
        console.log("error", path);
        return;
      }
      sprite.spriteFrame = frame;
      done?.();
    });
  }
}
