import { type Collider, Component, director, registerComponent, Tween } from "@engine";
import "./globals";
import { RESTROOM_SCENE } from "./names";
import { MARK_DELAY, RESULT_DELAY } from "./rules/index";

/**
 * The man's collision with the woman: on the levels that carry it, walkers who meet stop where they are,
 * the cross shows after 0.5 s and the same level opens again after 2 s.
 */
export class ren_pengzhuang extends Component {
  onCollisionEnter(other: Collider): void {
    const level = globalThis.RaRor_lianxian;
    if (!level?.isValid) return;
    const out = level.dispatch({ kind: "manTouched", name: other.node.name });
    if (out.kind !== "met") return;
    Tween.stopAllByTarget(this.node);
    if (level.female) Tween.stopAllByTarget(level.female);
    this.scheduleOnce(() => level.chahao(), MARK_DELAY);
    this.scheduleOnce(() => director.loadScene(RESTROOM_SCENE), RESULT_DELAY);
  }
}

registerComponent("ren_pengzhuang", ren_pengzhuang);
