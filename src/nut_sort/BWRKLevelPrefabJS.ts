import { Component, instantiate, type Node, type Prefab, registerComponent, Sprite, type SpriteFrame } from "@engine";
import { currentGameType, currentLevel } from "./globals";
import { firstY, GREY_IMAGE, greyRevealAfterPin, greyRevealOnLanding, nutBuildList } from "./rules/board";
import { type GrayNutPlace, grayNutsOf, HARD_MODE, levelRows } from "./rules/levels";

/** Names of a column's two nut layers. */
export const FRONT_LAYER = "frontScrew";
export const BEHIND_LAYER = "behindScrew";

/**
 * The board: builds the nuts of level `chooseLevelNum` into its eight columns when it is added to the
 * play area. Every nut is two sprites of its colour, one in the column's front layer and one in its
 * behind layer; both layers always hold the same colours in the same order, bottom-up.
 */
export class BWRKLevelPrefabJS extends Component {
  /** The nine front nut images, in colour order. */
  frontScrewImgArr: SpriteFrame[] = [];
  /** The nine behind nut images, in colour order. */
  behindScrewImgArr: SpriteFrame[] = [];
  frontScrewPrefab: Prefab | null = null;
  behindScrewPrefab: Prefab | null = null;
  /** Every nut built: the front nut, then the behind nut of each slot. */
  nutArr: Node[] = [];
  /** The grey nuts of a hard-mode level. */
  grayNutArr: readonly GrayNutPlace[] = [];

  onLoad(): void {
    this.buildBoard();
  }

  /** The board's column nodes in child order. */
  columnNodes(): Node[] {
    return this.node.children.filter((c) => c.name.startsWith("screwNode"));
  }

  private buildBoard(): void {
    const gameType = currentGameType();
    const level = currentLevel(gameType);
    const columns = this.columnNodes();
    this.nutArr = [];
    const rows = levelRows(gameType, level);
    this.grayNutArr = gameType === HARD_MODE ? grayNutsOf(gameType, level) : [];
    rows.forEach((row, n) => {
      const column = columns[n];
      if (!column) return;
      column.idTypeNum = n;
      column.isMax = false;
      for (const layerName of [FRONT_LAYER, BEHIND_LAYER]) {
        const layer = column.getChildByName(layerName);
        if (!layer) continue;
        layer.maxNum = row.length;
        layer.first_y = firstY(row.length);
      }
    });
    for (const spec of nutBuildList(rows)) {
      const column = columns[spec.objX];
      const front = column?.getChildByName(FRONT_LAYER);
      const behind = column?.getChildByName(BEHIND_LAYER);
      if (!front || !behind || !this.frontScrewPrefab || !this.behindScrewPrefab) continue;
      const frontNut = instantiate(this.frontScrewPrefab);
      const behindNut = instantiate(this.behindScrewPrefab);
      for (const nut of [frontNut, behindNut]) {
        nut.objX = spec.objX;
        nut.objY = spec.objY;
        nut.oldImg = spec.oldImg;
      }
      this.nutArr.push(frontNut, behindNut);
      this.setImage(frontNut, this.frontScrewImgArr[spec.oldImg]);
      this.setImage(behindNut, this.behindScrewImgArr[spec.oldImg]);
      this.initChangeNutImgFun(frontNut, behindNut, spec.objX, spec.objY);
      frontNut.name = spec.frontName;
      behindNut.name = spec.behindName;
      frontNut.setPosition(0, spec.y);
      behindNut.setPosition(0, spec.y);
      front.addChild(frontNut);
      behind.addChild(behindNut);
    }
  }

  private setImage(nut: Node, frame: SpriteFrame | undefined): void {
    const sprite = nut.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private isFront(nut: Node): boolean {
    return nut.name.startsWith(FRONT_LAYER);
  }

  /** Gives a nut its own image back (hard mode's grey nuts). */
  private revealNut(nut: Node): void {
    const list = this.isFront(nut) ? this.frontScrewImgArr : this.behindScrewImgArr;
    this.setImage(nut, list[nut.oldImg as number]);
  }

  /** The nut of `nutArr` in the same layer as `like` that started at (x, y). */
  private startNutAt(like: Node, x: number, y: number): Node | undefined {
    const front = this.isFront(like);
    return this.nutArr.find((n) => n.isValid && this.isFront(n) === front && n.objX === x && n.objY === y);
  }

  /** Hard mode: draws a listed nut grey in both layers at build. */
  initChangeNutImgFun(front: Node, behind: Node, x: number, y: number): void {
    if (currentGameType() !== HARD_MODE) return;
    if (!this.grayNutArr.some((p) => p.x === x && p.y === y)) return;
    this.setImage(front, this.frontScrewImgArr[GREY_IMAGE]);
    this.setImage(behind, this.behindScrewImgArr[GREY_IMAGE]);
  }

  /** Hard mode: a landed nut uncovers the nut that started one slot below it. */
  changeNutImgFun(nut: Node): void {
    if (currentGameType() !== HARD_MODE) return;
    const place = greyRevealOnLanding(nut.objX, nut.objY);
    const other = this.startNutAt(nut, place.x, place.y);
    if (other) this.revealNut(other);
  }

  /** Hard mode: after a pin, the nut at the pinned nut's start column and new slot shows its image. */
  changeNutImg2Fun(nut: Node): void {
    if (currentGameType() !== HARD_MODE) return;
    const place = greyRevealAfterPin(nut.objX, nut.objY);
    const other = this.startNutAt(nut, place.x, place.y);
    if (other) this.revealNut(other);
  }
}

registerComponent("BWRKLevelPrefabJS", BWRKLevelPrefabJS);
