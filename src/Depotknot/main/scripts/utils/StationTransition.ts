import { director, instantiate, type Node, resetHooks, tween } from "@engine";
import { StationManager } from "../global/StationManager";

/** Seconds of the fade to and from the cover. */
export const FADE_SECONDS = 0.3;

/**
 * The fade between the bus game's scenes: the cover ("Transition", which swallows touches) fades in over
 * the scene that is left and out over the scene that opens. It remembers the name of the scene it left.
 */
export class StationTransition {
  private static instance: StationTransition | null = null;

  static getInstance(): StationTransition {
    StationTransition.instance ??= new StationTransition();
    return StationTransition.instance;
  }

  static resetInstance(): void {
    StationTransition.instance = null;
  }

  /** The scene that was running at the last change made here ("" before the first). */
  sceneName = "";

  private cover(opacity: number): Node | null {
    const prefab = StationManager.getInstance().preTransition;
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!prefab || !canvas) return null;
    const node = instantiate(prefab);
    node.opacity = opacity;
    node.zIndex = 10_000;
    canvas.addChild(node);
    return node;
  }

  /** Changes to the scene: at once from a loading scene (or without a cover), else after the cover has faded in. */
  loadScene(name: string): void {
    this.sceneName = director.sceneName;
    const cover = this.sceneName.includes("Loading") ? null : this.cover(0);
    if (!cover) {
      director.loadScene(name);
      return;
    }
    tween(cover)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => director.loadScene(name))
      .start();
  }

  /** Fades the new scene in from the cover (not after a loading scene), then runs the callback. */
  sceneIn(callback?: (() => void) | null): void {
    const cover = this.sceneName.includes("Loading") ? null : this.cover(255);
    if (!cover) {
      callback?.();
      return;
    }
    tween(cover)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        callback?.();
        cover.destroy();
      })
      .start();
  }

  /** Lays the cover over the scene and leaves it. */
  bgRemain(): void {
    this.cover(255);
  }
}

resetHooks.push(() => StationTransition.resetInstance());
