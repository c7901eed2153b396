import { Component, instantiate, type Prefab, registerComponent, Sprite, type SpriteFrame } from "@engine";
import { currentGameType, currentLevel } from "./globals";
import {
  BEHIND_LAYER,
  type ColumnNode,
  columnNodesOf,
  FRONT_LAYER,
  type NutNode,
  syncColumnFields,
} from "./nodeFields";
import { GREY_IMAGE, greyRevealAfterPin, greyRevealOnLanding, nutBuildList } from "./rules/board";
import { type NutGame, nutRules } from "./rules/index";
import { type GrayNutPlace, grayNutsOf, HARD_MODE, levelRows } from "./rules/levels";

export { BEHIND_LAYER, FRONT_LAYER } from "./nodeFields";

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
  nutArr: NutNode[] = [];
  /** The grey nuts of a hard-mode level. */
  grayNutArr: readonly GrayNutPlace[] = [];
  /** The column nodes in level-row order, as the board was built. */
  columns: ColumnNode[] = [];
  /** The rules' play of the level as built; null when the level's data was refused. */
  startGame: NutGame | null = null;

  onLoad(): void {
    this.buildBoard();
  }

  /** The board's column nodes in their current child order. */
  columnNodes(): ColumnNode[] {
    return columnNodesOf(this.node);
  }

  private buildBoard(): void {
    const gameType = currentGameType();
    const level = currentLevel(gameType);
    this.columns = this.columnNodes();
    this.nutArr = [];
    this.grayNutArr = gameType === HARD_MODE ? grayNutsOf(gameType, level) : [];
    const rows = levelRows(gameType, level);
    // the columns' kinds are their node names; a board that does not match the level keeps the default kinds
    const kinds = this.columns.length === rows.length ? this.columns.map((c) => c.name) : undefined;
    const built = nutRules.buildLevel({ rows, kinds, gameType });
    if (!built.ok) {
      console.error(`螺丝关卡 ${level} 无法建立:`, built.errors.join("; "));
      return;
    }
    this.startGame = built.state;
    syncColumnFields(this.columns, built.state.board);
    for (const spec of nutBuildList(rows)) {
      const column = this.columns[spec.objX];
      const front = column?.getChildByName(FRONT_LAYER);
      const behind = column?.getChildByName(BEHIND_LAYER);
      if (!front || !behind || !this.frontScrewPrefab || !this.behindScrewPrefab) continue;
      const frontNut: NutNode = instantiate(this.frontScrewPrefab);
      const behindNut: NutNode = instantiate(this.behindScrewPrefab);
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

  private setImage(nut: NutNode, frame: SpriteFrame | undefined): void {
    const sprite = nut.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private isFront(nut: NutNode): boolean {
    return nut.name.startsWith(FRONT_LAYER);
  }

  /** Gives a nut its own image back (hard mode's grey nuts). */
  private revealNut(nut: NutNode): void {
    const list = this.isFront(nut) ? this.frontScrewImgArr : this.behindScrewImgArr;
    if (nut.oldImg !== undefined) this.setImage(nut, list[nut.oldImg]);
  }

  /** The nut of `nutArr` in the same layer as `like` that started at (x, y). */
  private startNutAt(like: NutNode, x: number, y: number): NutNode | undefined {
    const front = this.isFront(like);
    return this.nutArr.find((n) => n.isValid && this.isFront(n) === front && n.objX === x && n.objY === y);
  }

  /** Hard mode: draws a listed nut grey in both layers at build. */
  initChangeNutImgFun(front: NutNode, behind: NutNode, x: number, y: number): void {
    if (currentGameType() !== HARD_MODE) return;
    if (!this.grayNutArr.some((p) => p.x === x && p.y === y)) return;
    this.setImage(front, this.frontScrewImgArr[GREY_IMAGE]);
    this.setImage(behind, this.behindScrewImgArr[GREY_IMAGE]);
  }

  /** Hard mode: a landed nut uncovers the nut that started one slot below it. */
  changeNutImgFun(nut: NutNode): void {
    if (currentGameType() !== HARD_MODE || nut.objX === undefined || nut.objY === undefined) return;
    const place = greyRevealOnLanding(nut.objX, nut.objY);
    const other = this.startNutAt(nut, place.x, place.y);
    if (other) this.revealNut(other);
  }

  /** Hard mode: after a pin, the nut at the pinned nut's start column and new slot shows its image. */
  changeNutImg2Fun(nut: NutNode): void {
    if (currentGameType() !== HARD_MODE || nut.objX === undefined || nut.objY === undefined) return;
    const place = greyRevealAfterPin(nut.objX, nut.objY);
    const other = this.startNutAt(nut, place.x, place.y);
    if (other) this.revealNut(other);
  }
}

registerComponent("BWRKLevelPrefabJS", BWRKLevelPrefabJS);
