import { assetManager, Component, Label, registerComponent, Sprite, type SpriteFrame } from "@engine";
import { ENUM_GAME_MODE } from "../../rules/enums";
import { coinFacePath, coinLabel, coinSlot } from "../../rules/layout";
import { Candy_DataManager } from "../manager/Candy_DataManager";

/** One coin: its stack index at creation and its value (0 while hidden). */
export class Candy_Coin extends Component {
  posIndex = 0;
  coinIndex = 0;

  /** Places the coin at stack index j with value v; a hidden coin keeps the prefab's face and shows no number. */
  init(j: number, v: number): void {
    this.posIndex = j;
    const slot = coinSlot(j);
    this.node.setPosition(slot.x, slot.y);
    this.setCoinIndex(v);
  }

  /** Sets the value: the face of its colour and its number; the place does not change. */
  setCoinIndex(v: number): void {
    this.coinIndex = v;
    const num = this.node.getChildByName("num")?.getComponent(Label);
    if (num) num.string = coinLabel(v, Candy_DataManager.instance.mode === ENUM_GAME_MODE.NORMAL);
    if (v > 0) this.loadFace(coinFacePath(v));
  }

  private loadFace(path: string): void {
    const cached = assetManager.getCached<SpriteFrame>(path, "sprite");
    if (cached) {
      this.setFace(cached);
      return;
    }
    assetManager.load<SpriteFrame>(path, "sprite", (err, frame) => {
      if (err) {
        console.error("加载 SpriteFrame 失败: ", err.message);
        return;
      }
      // a later value may have asked for another face meanwhile
      if (!this.node.isValid || this.coinIndex <= 0 || coinFacePath(this.coinIndex) !== path) return;
      this.setFace(frame);
    });
  }

  private setFace(frame: SpriteFrame): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) {
      console.error("节点上没有找到 Sprite 组件");
      return;
    }
    sprite.spriteFrame = frame;
  }
}
registerComponent("Candy_Coin", Candy_Coin);
