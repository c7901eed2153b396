/*
 * Keeps two equally tall nodes climbing through the range from startY to endY. start() builds the
 * second node and the limits from the first one's height, and update() then moves both.
 */
import { Component, Node, registerComponent, Sprite, type SpriteFrame } from "@engine";

/** Scrolls a background upwards without end: the node and a copy below it take turns. */
export class LoopBackGround extends Component {
  /** Distance moved per frame. */
  loopSpeed = 1;
  bgOne: Node | null = null;
  bgTwo: Node | null = null;
  startY = 0;
  endY = 0;
  sfbg: SpriteFrame | null = null;

  onLoad(): void {
    this.sfbg = this.node.getComponent(Sprite)?.spriteFrame ?? null;
  }

  start(): void {
    const own = this.node;
    const h = own.height;
    this.bgOne = own;
    const copy = new Node(`${own.name}_loop`);
    copy.width = own.width;
    copy.height = h;
    copy.anchorX = own.anchorX;
    copy.anchorY = own.anchorY;
    copy.x = own.x;
    copy.y = -h;
    copy.zIndex = -1;
    const sprite = copy.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = this.sfbg;
    own.parent?.addChild(copy);
    this.bgTwo = copy;
    this.startY = -h;
    this.endY = h;
  }

  update(): void {
    for (const bg of [this.bgOne, this.bgTwo]) {
      if (!bg) continue;
      // With height 100 and loopSpeed 25, a node at 75 would reach 100, which is not below endY,
      // so it restarts at -100 while the other moves from -25 to 0.
      if (bg.y + this.loopSpeed < this.endY) bg.y += this.loopSpeed;
      else bg.y = this.startY;
    }
  }
}

registerComponent("LoopBackGround", LoopBackGround);
