import { Component, registerComponent } from "@engine";
import type { Grid, MovableCode } from "../rules/levels";
import { moveUntilObstacle, type SlideResult } from "../rules/slide";
import type { Direction } from "../rules/swipe";

/** Cell code of any piece: a wall, a coin, a ball or the hoop. */
export type PieceCode = 1 | 2 | 3 | 4;

/** On every piece of the board (walls included): where it stands, what it is, and whether it slides now. */
export class GameZi extends Component {
  /** Row, 0 at the top. */
  ZiX = 0;
  /** Column, 0 at the left. */
  ZiY = 0;
  /** The piece's cell code. */
  ziNumber: PieceCode = 1;
  /** The piece is sliding. */
  isMove = false;

  setTSFun(row: number, col: number, code: PieceCode): void {
    this.ZiX = row;
    this.ZiY = col;
    this.ziNumber = code;
  }

  /** How far this piece slides in a direction on the working grid; reads the grid and changes nothing. */
  moveUntilObstacle(direction: Direction, grid: Grid): SlideResult {
    return moveUntilObstacle({ ZiX: this.ZiX, ZiY: this.ZiY, ziNumber: this.ziNumber as MovableCode }, direction, grid);
  }
}

registerComponent("GameZi", GameZi);
