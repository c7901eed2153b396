/**
 * The state of one play of a level: the working grid and the pieces that slide, plain data only.
 * A state is never changed; every rule returns a new one.
 */

import { DataErrors, isWhole, type LevelBuild } from "../../Collection/scripts/utils/rulesFace";
import { BALL, type CellCode, copyGrid, type Grid, HOOP, isMovableCode, levelGrid, type MovableCode } from "./levels";

/** A piece that slides (a ball, a coin or the hoop), as its `GameZi` holds it between swipes. */
export interface GamePiece {
  /** Build order of the piece among all pieces of the level (row by row from the top, left to right). */
  readonly id: number;
  /** Row, 0 at the top. */
  readonly ZiX: number;
  /** Column, 0 at the left. */
  readonly ZiY: number;
  /** Cell code of the piece. */
  readonly ziNumber: MovableCode;
}

/** One play of a level between swipes. */
export interface HoopState {
  /** The working grid: where every wall and piece stands. */
  readonly twoArr: Grid;
  /** The pieces that slide and have not been caught, in build order. */
  readonly pieces: readonly GamePiece[];
  /** Balls not yet caught. */
  readonly basketballCount: number;
}

/** One cell the board builder fills: its place, its code and the build order among the pieces. */
export interface BuildCell {
  readonly row: number;
  readonly col: number;
  readonly code: CellCode;
}

/** The cells of a grid in build order: row by row from the top, each from the left. */
export function buildOrder(grid: Grid): BuildCell[] {
  const cells: BuildCell[] = [];
  grid.forEach((row, r) => {
    row.forEach((code, c) => {
      cells.push({ row: r, col: c, code });
    });
  });
  return cells;
}

/** The number of cells of a grid holding `code`. */
export function countCode(grid: Grid, code: CellCode): number {
  return grid.reduce((n, row) => n + row.filter((c) => c === code).length, 0);
}

/**
 * The start of a play on a grid: the grid copied, one piece per ball, coin and hoop in build order
 * (walls take part in the build order, so a piece's `id` is its place among all pieces of the level).
 */
export function createGame(grid: Grid): HoopState {
  const pieces: GamePiece[] = [];
  let id = 0;
  for (const { row, col, code } of buildOrder(grid)) {
    if (code === 0) continue;
    if (isMovableCode(code)) pieces.push({ id, ZiX: row, ZiY: col, ziNumber: code });
    id++;
  }
  return { twoArr: copyGrid(grid), pieces, basketballCount: countCode(grid, BALL) };
}

/** The start of a play of level `level` (1 to 20). */
export function startLevel(level: number): HoopState {
  return createGame(levelGrid(level));
}

/** Largest grid the board holds, in rows and in columns. */
export const MAX_GRID_SIDE = 8;

/**
 * A grid from outside data, checked: a non-empty list of rows of equal length (1 to 8 rows and columns),
 * every cell a code 0 to 4, exactly one hoop and at least one ball.
 */
export function readGrid(data: unknown): LevelBuild<Grid> {
  const errors = new DataErrors();
  if (!errors.check(Array.isArray(data), "a level is a list of rows")) return errors.result(() => []);
  const rows = data as unknown[];
  errors.check(rows.length >= 1 && rows.length <= MAX_GRID_SIDE, `a level has 1 to ${MAX_GRID_SIDE} rows`);
  const width = Array.isArray(rows[0]) ? rows[0].length : 0;
  errors.check(width >= 1 && width <= MAX_GRID_SIDE, `a row has 1 to ${MAX_GRID_SIDE} cells`);
  rows.forEach((item, r) => {
    if (!errors.check(Array.isArray(item), `row ${r} is not a list`)) return;
    const row = item as unknown[];
    errors.check(row.length === width, `row ${r} has ${row.length} cells, row 0 has ${width}`);
    row.forEach((cell: unknown, c: number) => {
      errors.check(isWhole(cell, 0, 4), `cell ${r},${c} is ${JSON.stringify(cell)}, not a code 0 to 4`);
    });
  });
  if (!errors.ok) return errors.result(() => []);
  const grid = (rows as CellCode[][]).map((row) => row.slice());
  const hoops = countCode(grid, HOOP);
  errors.check(hoops === 1, `a level has exactly one hoop, this one has ${hoops}`);
  errors.check(countCode(grid, BALL) >= 1, "a level has at least one ball");
  return errors.result(() => grid);
}

/** The start of a play on a grid from outside data, or the reasons why the data was refused. */
export function buildLevel(data: unknown): LevelBuild<HoopState> {
  const read = readGrid(data);
  return read.ok ? { ok: true, state: createGame(read.state) } : read;
}
