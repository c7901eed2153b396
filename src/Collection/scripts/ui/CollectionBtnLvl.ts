/*
 * Expects its level code and picture to be set before the node loads, because onLoad copies the
 * frame to the sprite just once. The node then grows from scale 0 to 1.35 in half a second,
 * overshooting slightly before it settles.
 */
import { Component, registerComponent, type Sprite, type SpriteFrame, tween } from "@engine";

/** A level button of the two-page grid: shows its picture and grows in. */
export class CollectionBtnLvl extends Component {
  targetLevelCode = 0;
  sprite: Sprite | null = null;
  spriteFrame: SpriteFrame | null = null;

  setTargetLevelCode(n: number): void {
    this.targetLevelCode = n;
  }
  setSpriteFrame(frame: SpriteFrame | null): void {
    this.spriteFrame = frame;
  }

  onLoad(): void {
    const s = this.sprite ?? (this.node.getComponent("Sprite") as Sprite | null);
    if (s) s.spriteFrame = this.spriteFrame;
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1.35 }, { easing: "backOut" }).start();
  }

  btnClick(): void {}
}

registerComponent("CollectionBtnLvl", CollectionBtnLvl);
