/**
 * The fields the nut game keeps on its nodes, under the names its components and dialogs use. The rules'
 * play (`NutGame`) is the one truth about the board; `syncColumnFields` is the only writer of the column and
 * layer fields, which it copies from that play.
 */
import type { Node } from "@engine";
import { type Board, firstY } from "./rules/board";

/** A column node ("screwNode", "screwNodeAD", "screwNodeNull"). */
export type ColumnNode = Node & {
  /** The column's index in the level row; move records name columns by it. */
  idTypeNum?: number;
  /** Completed: full with one colour. */
  isMax?: boolean;
};

/** A column's nut layer ("frontScrew" or "behindScrew"). */
export type LayerNode = Node & {
  /** Capacity: the length of the column's row. */
  maxNum?: number;
  /** y of the top slot; read by the hard mode's flight. */
  first_y?: number;
};

/** A nut sprite. */
export type NutNode = Node & {
  /** Start column and start slot (the pin rewrites `objY`). */
  objX?: number;
  objY?: number;
  /** Index of the nut's own image: colour − 1. */
  oldImg?: number;
};

/** An item of the level select. */
export type LevelItemNode = Node & {
  /** The level the item opens. */
  idNum?: number;
};

/** Names of a column's two nut layers. */
export const FRONT_LAYER = "frontScrew";
export const BEHIND_LAYER = "behindScrew";

/** The column nodes of a board, in child order. */
export function columnNodesOf(board: Node): ColumnNode[] {
  return board.children.filter((c) => c.name.startsWith("screwNode"));
}

/**
 * Writes the rules' board onto the column nodes, given in level-row order (the order of the board's
 * children when it was built; play reorders the children): each column's `idTypeNum` and `isMax`, and its
 * layers' `maxNum` and `first_y`. With `only`, just that column: a completion shows when its last nut lands,
 * while the rules count it from the move on.
 */
export function syncColumnFields(columns: readonly ColumnNode[], board: Board, only?: number): void {
  board.columns.forEach((column, n) => {
    const node = columns[n];
    if (!node || (only !== undefined && n !== only)) return;
    node.idTypeNum = column.idTypeNum;
    node.isMax = column.isMax;
    for (const name of [FRONT_LAYER, BEHIND_LAYER]) {
      const layer: LayerNode | null = node.getChildByName(name);
      if (!layer) continue;
      layer.maxNum = column.maxNum;
      layer.first_y = firstY(column.maxNum);
    }
  });
}
