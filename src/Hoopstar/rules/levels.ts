/**
 * Level data of the basketball swipe puzzle.
 *
 * A level is a grid: a list of rows, top row first; a row lists its cell codes, left column first.
 * Row indices grow downward (row 0 is the top row), column indices grow to the right.
 */

/** Code of an empty cell. */
export const EMPTY = 0;
/** Code of a wall: never moves, stops every slide before it. */
export const WALL = 1;
/** Code of a coin: slides like a ball and can be scooped, but counts for nothing. */
export const COIN = 2;
/** Code of a ball: every ball must end in the hoop. */
export const BALL = 3;
/** Code of the hoop (one per level). */
export const HOOP = 4;

/** The code of one cell. */
export type CellCode = typeof EMPTY | typeof WALL | typeof COIN | typeof BALL | typeof HOOP;
/** The code of a piece that slides: a coin, a ball or the hoop. */
export type MovableCode = typeof COIN | typeof BALL | typeof HOOP;
/** The code of a piece that can be caught by the hoop. */
export type CatchableCode = typeof COIN | typeof BALL;

/** One row of a grid, left column first. */
export type GridRow = readonly CellCode[];
/** A grid, top row first. */
export type Grid = readonly GridRow[];

/** The number of levels. */
export const LEVEL_COUNT = 20;

/** A piece kind: the node name its prefab root carries and its index in the controller's `PrefabArr`. */
export interface PieceKind {
  readonly code: Exclude<CellCode, typeof EMPTY>;
  /** Node name of the piece; the slide filter and the catch go by it. */
  readonly name: "Obstacle" | "Coin" | "BasketBall" | "Basket";
  /** Index in `PrefabArr`, whose order is ball, coin, hoop, wall (not the code order). */
  readonly prefabIndex: 0 | 1 | 2 | 3;
}

/** The four piece kinds by cell code. */
export const PIECE_KINDS: Readonly<Record<Exclude<CellCode, typeof EMPTY>, PieceKind>> = Object.freeze({
  [WALL]: Object.freeze({ code: WALL, name: "Obstacle", prefabIndex: 3 }),
  [COIN]: Object.freeze({ code: COIN, name: "Coin", prefabIndex: 1 }),
  [BALL]: Object.freeze({ code: BALL, name: "BasketBall", prefabIndex: 0 }),
  [HOOP]: Object.freeze({ code: HOOP, name: "Basket", prefabIndex: 2 }),
} as const);

/** Node name of the background cells, which never take part in a slide. */
export const BACKGROUND_CELL_NAME = "itemPrefab";

/** True for a code of a piece that slides. */
export function isMovableCode(code: number): code is MovableCode {
  return code === COIN || code === BALL || code === HOOP;
}

/** True for a code of a piece the hoop catches. */
export function isCatchableCode(code: number): code is CatchableCode {
  return code === COIN || code === BALL;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object") {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}

/** The 20 grids, level n at index n − 1. */
const LEVEL_GRIDS: readonly Grid[] = deepFreeze<Grid[]>([
  // 1
  [
    [0, 3, 0],
    [0, 0, 0],
    [0, 4, 0],
  ],
  // 2
  [
    [0, 0, 1],
    [3, 0, 4],
    [1, 0, 0],
  ],
  // 3
  [
    [1, 4, 0],
    [0, 0, 1],
    [1, 3, 0],
  ],
  // 4
  [
    [1, 0, 0],
    [0, 0, 0],
    [3, 1, 4],
    [0, 0, 0],
  ],
  // 5
  [
    [0, 0, 0],
    [2, 1, 4],
    [0, 0, 1],
    [1, 0, 3],
  ],
  // 6
  [
    [0, 1, 0],
    [4, 0, 0],
    [1, 3, 1],
    [0, 0, 0],
  ],
  // 7
  [
    [1, 0, 0],
    [0, 0, 1],
    [0, 0, 4],
    [0, 3, 1],
  ],
  // 8
  [
    [0, 1, 4],
    [0, 3, 0],
    [2, 1, 0],
    [0, 3, 0],
  ],
  // 9
  [
    [4, 1, 0],
    [3, 3, 3],
    [1, 0, 0],
    [1, 0, 1],
  ],
  // 10
  [
    [0, 0, 1],
    [1, 0, 4],
    [3, 0, 1],
    [1, 0, 0],
  ],
  // 11
  [
    [0, 0, 0, 0],
    [0, 1, 2, 0],
    [1, 4, 3, 1],
    [0, 0, 1, 0],
  ],
  // 12
  [
    [4, 1, 1, 3],
    [0, 1, 1, 0],
    [0, 0, 0, 0],
    [1, 0, 0, 1],
  ],
  // 13
  [
    [1, 4, 0, 1],
    [3, 1, 0, 0],
    [2, 0, 0, 1],
    [1, 0, 0, 3],
  ],
  // 14
  [
    [0, 0, 0, 1],
    [4, 1, 0, 3],
    [0, 1, 0, 2],
    [0, 0, 0, 1],
  ],
  // 15
  [
    [3, 0, 1, 1],
    [1, 0, 0, 0],
    [1, 0, 0, 1],
    [1, 0, 0, 4],
  ],
  // 16
  [
    [0, 0, 0, 1],
    [0, 1, 0, 1],
    [3, 3, 4, 3],
    [0, 1, 0, 1],
    [0, 0, 0, 1],
  ],
  // 17
  [
    [1, 0, 0, 0],
    [3, 0, 1, 0],
    [1, 0, 4, 0],
    [1, 0, 0, 1],
    [3, 0, 1, 1],
  ],
  // 18
  [
    [0, 0, 0, 0],
    [0, 1, 1, 4],
    [0, 0, 0, 1],
    [1, 0, 2, 1],
    [3, 3, 1, 0],
  ],
  // 19
  [
    [0, 1, 3, 0],
    [4, 0, 0, 1],
    [1, 0, 3, 0],
    [0, 0, 0, 1],
    [0, 1, 3, 0],
  ],
  // 20
  [
    [1, 1, 0, 1],
    [0, 0, 0, 0],
    [3, 4, 3, 1],
    [1, 0, 1, 1],
  ],
]);

/** The level table, a singleton; the table is never changed at run time. */
export class HPSTLevelData {
  private static instance: HPSTLevelData | null = null;

  /** The 20 grids in level order: level n is entry n − 1. */
  readonly levelData: readonly Grid[] = LEVEL_GRIDS;

  static getInstance(): HPSTLevelData {
    HPSTLevelData.instance ??= new HPSTLevelData();
    return HPSTLevelData.instance;
  }
}

/** The grid of level `level` (1 to 20). */
export function levelGrid(level: number): Grid {
  const grid = LEVEL_GRIDS[level - 1];
  if (!Number.isInteger(level) || grid === undefined) throw new RangeError(`no level ${level}`);
  return grid;
}

/** A deep, changeable copy of a grid (the controller's working grid `twoArr`). */
export function copyGrid(grid: Grid): CellCode[][] {
  return grid.map((row) => row.slice());
}
