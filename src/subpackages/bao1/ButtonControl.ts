import { Component, registerComponent, Sprite, type SpriteFrame } from "@engine";
import { PlatformList } from "../../Platform/PlatformList";

/** Marks a video button: on the channels whose players expect it, the button shows its video picture. */
export class ButtonControl extends Component {
  /** The video-marked picture. */
  sfVideoFrame: SpriteFrame | null = null;

  onLoad(): void {
    const channel = globalThis.PlatformCode;
    if (channel !== PlatformList.头条 && channel !== PlatformList.QQ) return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.sfVideoFrame) sprite.spriteFrame = this.sfVideoFrame;
  }
}

registerComponent("ButtonControl", ButtonControl);
