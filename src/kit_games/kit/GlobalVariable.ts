import {
  assetManager,
  Component,
  director,
  engineGlobals,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  type Vec2,
} from "@engine";
import {
  getExtensionName,
  getMoveVector,
  getTwoVectorDegree,
  isAllEqual,
  isInteger,
  isSmallScreen,
  randomArray,
  timeFormat,
} from "./rules/index";

type XY = { readonly x: number; readonly y: number };

/** What a sound source offers the state object: the launcher calls `init` right after making it. */
export interface KitSoundSource {
  init(): void;
}

/** A node made by `LoadPrefabData`, carrying the callback that was given with it. */
export type LoadedPanelNode = Node & { callBack?: (() => void) | null };

/**
 * The kit's state object (`global`): made with no node; `init` installs it as the engine-level `global` and
 * sets its fields. One class serves both copies; they differ only in the coin-effect prefab's path.
 */
export class KitGlobalVariable extends Component {
  /** Path of the coin-effect prefab of this copy. */
  readonly coinEffectPath: string = "";

  score = 0;
  allBallInfo: Record<string, unknown> = {};
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  ballCreator_model1: number[] = [];
  getScore_model1: number[] = [];
  ballCreator_model2: number[] = [];
  getScore_model2: number[] = [];
  ballCreator_model3: number[] = [];
  getScore_model3: number[] = [];
  limitLevel: unknown[] = [];
  ranLevel: unknown[] = [];
  /** The sound source, which the launcher adds right after `init`. */
  Source: KitSoundSource | null = null;
  /** Read by the fruit HUD; no `init` sets them. */
  targetRangeModel: unknown;
  onLineAwardTime: unknown;

  init(): void {
    engineGlobals.global = this;
    this.score = 0;
    this.allBallInfo = {};
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
    this.ballCreator_model1 = [1, 1, 1, 2, 3, 3, 4];
    this.getScore_model1 = [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    this.ballCreator_model2 = [1, 1, 1, 2, 3, 3, 4];
    this.getScore_model2 = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    this.ballCreator_model3 = [1, 1, 1];
    this.getScore_model3 = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    this.limitLevel = [];
    this.ranLevel = [];
  }

  /**
   * Loads the prefab at the path and puts an instance under the current scene's "Canvas" at z-order 999,
   * keeping the callback on the new node as `callBack`. A failed load, or an asset that is no prefab, makes
   * nothing.
   */
  LoadPrefabData(path: string, callback?: (() => void) | null): void {
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) return;
      const canvas = director.getScene()?.getChildByName("Canvas");
      if (!canvas) return;
      const node: LoadedPanelNode = instantiate(prefab);
      node.callBack = callback ?? null;
      node.zIndex = 999;
      canvas.addChild(node);
    });
  }

  /** A point of one node's space (around its anchor) in another node's space. */
  onTransitionPosition(fromNode: Node, toNode: Node, point: XY): Vec2 {
    return toNode.convertToNodeSpaceAR(fromNode.convertToWorldSpaceAR(point));
  }

  onVibrateLong(): void {}
  onVibrateEvent(_kind?: unknown): void {}

  sceneEventOn(name: string): void {
    director.getScene()?.on(name, (payload: unknown) => console.log("监听场景事件", name, payload));
  }
  sceneEventEmit(name: string): void {
    director.getScene()?.emit(name, () => console.log("发送场景事件"));
  }

  timeFormat(seconds: number): string {
    return timeFormat(seconds);
  }

  /** Preloads the scene, then loads it. */
  onSwitchScene(name: string): void {
    director.preloadScene(name, null, () => director.loadScene(name));
  }

  getTwoVectorDegree(from: XY, to: XY): number {
    return getTwoVectorDegree(from, to);
  }
  getMoveVector(degrees: number, length: number): XY {
    return getMoveVector(degrees, length);
  }
  /** Reorders the list in place with random draws, and answers it. */
  randomArray<T>(list: T[]): T[] {
    const order = randomArray(list, Math.random);
    list.splice(0, list.length, ...order);
    return list;
  }
  isAllEqual(list: readonly unknown[]): boolean {
    return isAllEqual(list);
  }
  isInteger(value: unknown): boolean {
    return isInteger(value);
  }
  onDetectionSmallScreen(): boolean {
    const { width, height } = director.visibleSize;
    return isSmallScreen(width, height);
  }

  /** Puts the coin effect under the scene root at the centre of the visible area, z-order 9. */
  onPlayGetCoinEffect(): void {
    assetManager.load<Prefab>(this.coinEffectPath, "prefab", (err, prefab) => {
      const scene = director.getScene();
      if (err || !(prefab instanceof Prefab) || !scene) return;
      const node = instantiate(prefab);
      const { width, height } = director.visibleSize;
      node.x = width / 2;
      node.y = height / 2;
      node.zIndex = 9;
      scene.addChild(node);
    });
  }

  getExtensionName(path: string): string {
    return getExtensionName(path);
  }
}

export class RaRor_GlobalVariable extends KitGlobalVariable {
  override readonly coinEffectPath = "prefabs/UI/other/getCoinEffect";
}
export class Melon_GlobalVariable extends KitGlobalVariable {
  override readonly coinEffectPath = "Fruitfuse/prefabs/UI/other/getCoinEffect";
}

registerComponent("RaRor_GlobalVariable", RaRor_GlobalVariable);
registerComponent("Melon_GlobalVariable", Melon_GlobalVariable);
