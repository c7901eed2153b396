/**
 * Where the play scene puts the board and the tray, in the space of the board container's parent (the
 * node "MAIN", centred on the design area). The scene places its tray anchor here, and the level tests
 * check every board against it.
 */

import type { Point } from "./board";

export interface BoardLayout {
  /** Width of the design area; a board stays inside it. */
  readonly designWidth: number;
  /** Height of the design area. */
  readonly designHeight: number;
  /** The tray anchor (`targetNode`): the tray slots stand 2 above it, the moved-up row 130 above. */
  readonly trayAnchor: Point;
  /** Lowest y that the top bar and the progress bar leave to the board. */
  readonly boardTop: number;
}

export const BOARD_LAYOUT: BoardLayout = Object.freeze({
  designWidth: 750,
  designHeight: 1334,
  trayAnchor: Object.freeze({ x: 0, y: -450 }),
  boardTop: 500,
});
