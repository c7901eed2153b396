/**
 * Grid maths of the one-stroke game: neighbours, copies, the layout of the cells and the hit test.
 * Positions are in the play controller's own frame (y up); row 0 is the top row.
 */

import { DataErrors } from "../../Collection/scripts/utils/rulesFace";
import type { CellValue, Grid, GridPoint } from "./levels";

/** The layout of a grid: centre of the top-left cell, pitch between columns (`subX`) and rows (`subY`). */
export interface LayoutRecord {
  readonly x: number;
  readonly y: number;
  readonly subX: number;
  readonly subY: number;
}

/** A point in the controller's frame. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The size of a cell node, which is its touch box. */
export interface CellSize {
  readonly width: number;
  readonly height: number;
}

/** Layouts by "rows×columns". */
const LAYOUTS: Readonly<Record<string, LayoutRecord>> = Object.freeze({
  "3x3": { x: -150, y: 150, subX: 150, subY: 150 },
  "4x3": { x: -150, y: 150, subX: 150, subY: 150 },
  "4x4": { x: -210, y: 210, subX: 140, subY: 140 },
  "4x5": { x: -240, y: 210, subX: 120, subY: 140 },
  "5x4": { x: -210, y: 300, subX: 140, subY: 150 },
  "5x5": { x: -240, y: 240, subX: 120, subY: 120 },
  "5x6": { x: -200, y: 350, subX: 150, subY: 140 },
  "6x5": { x: -240, y: 300, subX: 120, subY: 120 },
  "6x6": { x: -300, y: 300, subX: 120, subY: 120 },
});

/** The layout record of a grid of that many rows and columns; null for a size without a layout. */
export function returnPosXYFun(rowCount: number, columnCount: number): LayoutRecord | null {
  const layout = LAYOUTS[`${rowCount}x${columnCount}`];
  return layout ? { ...layout } : null;
}

/** Centre of the cell in row `x` and column `y`. */
export function cellCentre(obj: LayoutRecord, cell: GridPoint): Point {
  return { x: obj.x + obj.subX * cell.y, y: obj.y - obj.subY * cell.x };
}

/** A row-by-row copy of a grid: changing the copy never reaches the level table. */
export function copyGrid(grid: Grid): CellValue[][] {
  return grid.map((row) => [...row]);
}

/** True when the cell lies inside the grid. */
export function inGrid(grid: Grid, cell: GridPoint): boolean {
  return cell.x >= 0 && cell.x < grid.length && cell.y >= 0 && cell.y < (grid[cell.x]?.length ?? 0);
}

/** True when the cell lies inside the grid and is not 0. */
export function isOpen(grid: Grid, cell: GridPoint): boolean {
  return inGrid(grid, cell) && grid[cell.x][cell.y] !== 0;
}

/** The open neighbours of a cell, tested up, left, right, down. */
export function getSurroundingElements(grid: Grid, row: number, column: number): GridPoint[] {
  const around = [
    { x: row - 1, y: column },
    { x: row, y: column - 1 },
    { x: row, y: column + 1 },
    { x: row + 1, y: column },
  ];
  return around.filter((cell) => isOpen(grid, cell));
}

/** True when the two cells are the same. */
export function sameCell(a: GridPoint, b: GridPoint): boolean {
  return a.x === b.x && a.y === b.y;
}

/** Number of open cells. */
export function openCellCount(grid: Grid): number {
  return grid.reduce((n, row) => n + row.filter((v) => v !== 0).length, 0);
}

/** True when no cell is open any more: in a working grid, the path covers every open cell. */
export function isCovered(grid: Grid): boolean {
  return openCellCount(grid) === 0;
}

/**
 * The cells whose touch boxes (cell nodes of `size`, centred on their cells, edges included) contain the
 * point, in the order the cells are made: row by row from the top, each row from the left.
 */
export function hitCells(obj: LayoutRecord, grid: Grid, size: CellSize, point: Point): GridPoint[] {
  const hits: GridPoint[] = [];
  grid.forEach((row, x) => {
    row.forEach((_, y) => {
      const c = cellCentre(obj, { x, y });
      if (Math.abs(point.x - c.x) <= size.width / 2 && Math.abs(point.y - c.y) <= size.height / 2) hits.push({ x, y });
    });
  });
  return hits;
}

/**
 * A grid read from outside data: rows of equal length of 0 and 1, a size the layout table knows and at
 * least one open cell. Problems are recorded in `errors`; the answer is null when there was one.
 */
export function readGrid(data: unknown, errors: DataErrors = new DataErrors()): CellValue[][] | null {
  const before = errors.errors.length;
  if (!errors.check(Array.isArray(data) && data.length > 0, "the grid must be a non-empty list of rows")) return null;
  const list = data as unknown[];
  const width = Array.isArray(list[0]) ? list[0].length : 0;
  list.forEach((row, r) => {
    if (!errors.check(Array.isArray(row), `row ${r} is not a list`) || !Array.isArray(row)) return;
    errors.check(row.length === width && width > 0, `row ${r} has ${row.length} cells, row 0 has ${width}`);
    row.forEach((v: unknown, c: number) => {
      errors.check(v === 0 || v === 1, `cell (${r},${c}) is ${JSON.stringify(v)}, not 0 or 1`);
    });
  });
  if (errors.errors.length > before) return null;
  const grid = list as CellValue[][];
  errors.check(returnPosXYFun(grid.length, width) !== null, `no layout for a grid of ${grid.length} × ${width}`);
  errors.check(openCellCount(grid) > 0, "the grid has no open cell");
  return errors.errors.length > before ? null : copyGrid(grid);
}
