import { type Node, ParticleSystem } from "@engine";
import { Animation } from "@engine/animation";
import { Candy_PoolManager } from "./Candy_PoolManager";

/** Effects from prefabs: an animation that removes its node when it has finished, or a particle burst. */
export class Candy_EffectManager {
  private static one: Candy_EffectManager | null = null;

  static get instance(): Candy_EffectManager {
    Candy_EffectManager.one ??= new Candy_EffectManager();
    return Candy_EffectManager.one;
  }

  /** A node of the prefab under `parent` (at `pos` when given), playing its animation or its particles. */
  play(name: string, parent: Node, options: { pos?: { x: number; y: number } } = {}): Node | null {
    const node = Candy_PoolManager.instance.getNode(name, parent);
    if (!node) return null;
    if (options.pos) node.setPosition(options.pos.x, options.pos.y);
    const anim = node.getComponent(Animation);
    if (anim) {
      anim.once("finished", () => node.removeFromParent());
      anim.play();
      return node;
    }
    node.getComponent(ParticleSystem)?.resetSystem();
    return node;
  }
}
