import { assetManager, Component, registerComponent, Sprite, type SpriteFrame } from "@engine";
import { LianXianManager } from "./LianXianManager";
import { picturePath } from "./paths";

/** The pictures on the play scene, "Canvas/Lian1" to "Canvas/Lian6". */
export const PICTURE_COUNT = 6;

/** On the play scene's Canvas: puts the six pictures of the current level on "Lian1" to "Lian6". */
export class LianXian_GuanQiaSheng extends Component {
  /** Asset path of the level picture each of "Lian1" to "Lian6" shows; "" while it shows the scene's frame. */
  shownPaths: string[] = Array(PICTURE_COUNT).fill("");

  onLoad(): void {
    this.shuaXing();
  }

  start(): void {
    this.shuaXing();
  }

  /**
   * Loads "LianXianPeDui/GuanQia/Guan" + level + "/Tu" + k onto "Canvas/Lian" + k, for k from 1 to 6. A picture
   * that fails to load is logged and its node keeps the frame it has.
   */
  shuaXing(): void {
    const level = LianXianManager.getInstance().DangQianGuan;
    for (let k = 1; k <= PICTURE_COUNT; k++) {
      assetManager.load<SpriteFrame>(picturePath(level, k), "sprite", (err, frame) => {
        if (err) {
          console.error("Error loading sprite frame:", err);
          return;
        }
        if (!this.isValid) return;
        const sprite = this.node.getChildByName(`Lian${k}`)?.getComponent(Sprite);
        if (!sprite) return;
        sprite.spriteFrame = frame;
        this.shownPaths[k - 1] = frame.path;
      });
    }
  }
}

registerComponent("LianXian_GuanQiaSheng", LianXian_GuanQiaSheng);
