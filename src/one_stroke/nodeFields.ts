/**
 * The fields the one-stroke game keeps on its nodes. A node's own `x` and `y` are its position, so a cell
 * keeps its grid position {x: row, y: column} under `cell`.
 */
import type { Node } from "@engine";
import type { GridPoint } from "./rules/levels";

/** A cell of the play scene's grid (an instance of "LNTRCItemPrefab"). */
export type CellNode = Node & { cell?: GridPoint };

/** An item of the level select. */
export type LevelItemNode = Node & { levelId?: number };
