import {
  type ArmatureData,
  ArmatureDisplay,
  assetManager,
  director,
  instantiate,
  type Node,
  Prefab,
  Sprite,
  SpriteAtlas,
  type SpriteFrame,
} from "@engine";
import { atlasName, frameLookup, loadedByName, missingPrefabLine, pathByName, pathContaining } from "./rules/index";

/** A sprite handed to a look-up: anything, since callers pass what a node gives them. */
type MaybeSprite = Sprite | null | undefined | object;

function asSprite(sprite: MaybeSprite): Sprite | null {
  if (sprite instanceof Sprite) return sprite;
  console.warn("无效的Sprite类型");
  return null;
}

/**
 * An asset registry of the kit: lists of resource paths that a launcher registers, and the frames, atlases
 * and prefabs loaded through them. Frames and prefabs are found by the last segment of their path, atlases
 * by a substring; a loaded asset is found by its own name first. The lists only grow.
 */
export class KitAssetRegistry {
  framePathList: string[] = [];
  frameList: SpriteFrame[] = [];
  texturePathList: string[] = [];
  textureList: SpriteAtlas[] = [];
  prefabPathList: string[] = [];
  prefabList: Prefab[] = [];

  registerSpriteFramePath(list: readonly string[]): void {
    this.framePathList = [...list];
  }
  registerTexturePath(list: readonly string[]): void {
    this.texturePathList = [...list];
  }
  registerPrefabPath(list: readonly string[]): void {
    this.prefabPathList = [...list];
  }

  /**
   * Sets the frame of that name on the sprite: at once when it is loaded, else once its path has loaded.
   * Answers whether a frame was found (true also before a load completes), nothing for a non-sprite.
   */
  setSpriteFrameByName(sprite: MaybeSprite, name: string, onDone?: () => void): boolean | undefined {
    const target = asSprite(sprite);
    if (!target) return undefined;
    const found = frameLookup(this.frameList, this.framePathList, name);
    if (found.kind === "none") return false;
    if (found.kind === "loaded") {
      target.spriteFrame = loadedByName(this.frameList, name);
      onDone?.();
      return true;
    }
    assetManager.load<SpriteFrame>(found.path, "sprite", (err, frame) => {
      if (err) return;
      this.frameList.push(frame);
      target.spriteFrame = frame;
      onDone?.();
    });
    return true;
  }

  /** Sets the frame of an atlas on the sprite, loading the atlas by a path that contains its name. */
  setSpriteFrameByTexture(sprite: MaybeSprite, name: string, frameName: string): void {
    const target = asSprite(sprite);
    if (!target) return;
    // This engine's atlases carry their file name without the ".plist" extension.
    const atlas = this.textureList.find((a) => a.name === atlasName(name) || a.name === name);
    if (atlas) {
      target.spriteFrame = atlas.getSpriteFrame(frameName);
      return;
    }
    const path = pathContaining(this.texturePathList, name);
    if (!path) return;
    assetManager.load<SpriteAtlas>(path, "atlas", (err, loaded) => {
      if (err || !(loaded instanceof SpriteAtlas)) return;
      this.textureList.push(loaded);
      target.spriteFrame = loaded.getSpriteFrame(frameName);
    });
  }

  /** Hands the prefab of that name to onDone: at once when loaded, else after its path has loaded. */
  createPrefabByName(name: string, onDone?: (prefab: Prefab) => void): void {
    const loaded = loadedByName(this.prefabList, name);
    if (loaded) {
      onDone?.(loaded);
      return;
    }
    const path = pathByName(this.prefabPathList, name);
    if (!path) {
      console.log(missingPrefabLine(name));
      return;
    }
    assetManager.load<Prefab>(path, "prefab", (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) return;
      this.prefabList.push(prefab);
      onDone?.(prefab);
    });
  }

  /** Loads the armature of a person figure onto the node and plays its animation "donghua" once. */
  setDragonBones(node: Node, figure: string, variant: string): void {
    const base = `App/Skeleton/person/gq_${figure}/gq_${figure}_${variant}`;
    assetManager.load<unknown>(`${base}_tex`, "atlas", (texErr) => {
      if (texErr) {
        console.log("err=", texErr.message);
        return;
      }
      assetManager.load<ArmatureData>(`${base}_ske`, "armature", (skeErr, data) => {
        if (skeErr) {
          console.log("err=", skeErr.message);
          return;
        }
        const display = node.getComponent(ArmatureDisplay) ?? node.addComponent(ArmatureDisplay);
        display.dragonAsset = data;
        display.armatureName = `gq_${figure}_${variant}`;
        display.playAnimation("donghua", 1);
      });
    });
  }

  /** Opens the failure window once per scene; `initialize` gets the three values. */
  executeShowFailureWindow(first: unknown, second: unknown, third: unknown): void {
    this.showWindow("FailureWindow", "FailureWindow", [first, second, third]);
  }

  /** Opens the victory window once per scene; `initialize` gets the two values. */
  executeShowVictoryWindow(first: unknown, second: unknown): void {
    this.showWindow("VictoryWindow_needlo", "VictoryWindow_needlo", [first, second]);
  }

  private showWindow(prefabName: string, component: string, args: unknown[]): void {
    this.createPrefabByName(prefabName, (prefab) => {
      const scene = director.getScene();
      if (!scene || scene.getChildByName(prefabName)) return;
      globalThis.adUtils?.executeStopRecorder();
      const node = instantiate(prefab);
      scene.addChild(node);
      const comp = node.getComponent(component) as { initialize?: (...a: unknown[]) => void } | null;
      comp?.initialize?.(...args);
    });
  }
}
