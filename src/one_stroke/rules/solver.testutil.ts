/**
 * Test helpers: a search for a path through every open cell of a grid (its own search, not the hint
 * table), a checker of paths, and a replay of a path through the game's touch rules.
 *
 * The browser test reads `twoArr` and `obj` of the play controller, asks `solve` for the path and drags
 * through the centres it answers.
 */

import {
  type CellSize,
  cellCentre,
  getSurroundingElements,
  hitCells,
  inGrid,
  isOpen,
  type LayoutRecord,
  type Point,
} from "./grid";
import type { CellValue, Grid, GridPoint } from "./levels";
import { CELL_SIZE } from "./pacing";
import { applyTouch, type StrokePlay, type TouchInput, touchOutcome } from "./play";

export interface Solution {
  /** The cells in path order. */
  readonly cells: GridPoint[];
  /** Their centres in the controller's frame. */
  readonly points: Point[];
}

const key = (c: GridPoint) => `${c.x},${c.y}`;

/** True when every open cell can still be reached from `from` through open cells. */
function stillConnected(grid: CellValue[][], from: GridPoint, left: number): boolean {
  if (left === 0) return true;
  const seen = new Set<string>();
  const queue = getSurroundingElements(grid, from.x, from.y);
  for (const c of queue) seen.add(key(c));
  while (queue.length > 0) {
    const c = queue.pop()!;
    for (const n of getSurroundingElements(grid, c.x, c.y)) {
      if (seen.has(key(n))) continue;
      seen.add(key(n));
      queue.push(n);
    }
  }
  return seen.size === left;
}

/** Cells left with a single way in: more than one of them (besides the next step) ends every path. */
function deadEnds(grid: CellValue[][], around: GridPoint[]): number {
  let count = 0;
  grid.forEach((row, x) => {
    row.forEach((v, y) => {
      if (v === 0 || around.some((a) => a.x === x && a.y === y)) return;
      if (getSurroundingElements(grid, x, y).length <= 1) count += 1;
    });
  });
  return count;
}

/**
 * A path through every open (non-0) cell of the working grid by horizontal and vertical steps, or null
 * when there is none. With `from` (the last cell of a path already drawn, 0 in the grid) the path
 * continues from it and `from` is not part of the answer.
 */
export function solve(twoArr: Grid, obj: LayoutRecord, from?: GridPoint): Solution | null {
  const grid = twoArr.map((row) => [...row]) as CellValue[][];
  let left = grid.reduce((n, row) => n + row.filter((v) => v !== 0).length, 0);
  const path: GridPoint[] = [];

  function extend(at: GridPoint): boolean {
    if (left === 0) return true;
    const next = getSurroundingElements(grid, at.x, at.y);
    if (deadEnds(grid, next) > 1) return false;
    // Fewest onward ways first: cells that would be cut off are taken while they still can be.
    next.sort((a, b) => getSurroundingElements(grid, a.x, a.y).length - getSurroundingElements(grid, b.x, b.y).length);
    for (const n of next) {
      grid[n.x][n.y] = 0;
      left -= 1;
      path.push(n);
      if (stillConnected(grid, n, left) && extend(n)) return true;
      path.pop();
      left += 1;
      grid[n.x][n.y] = 1;
    }
    return false;
  }

  const answer = (): Solution => ({ cells: path.map((c) => ({ ...c })), points: path.map((c) => cellCentre(obj, c)) });
  if (from) {
    if (!inGrid(grid, from)) return null;
    return extend(from) ? answer() : null;
  }
  if (left === 0) return null;
  const starts: GridPoint[] = [];
  grid.forEach((row, x) => {
    row.forEach((v, y) => {
      if (v !== 0) starts.push({ x, y });
    });
  });
  // A cell with a single way in can only be an end of the path.
  starts.sort((a, b) => getSurroundingElements(grid, a.x, a.y).length - getSurroundingElements(grid, b.x, b.y).length);
  for (const s of starts) {
    grid[s.x][s.y] = 0;
    left -= 1;
    path.push(s);
    if (stillConnected(grid, s, left) && extend(s)) return answer();
    path.pop();
    left += 1;
    grid[s.x][s.y] = 1;
  }
  return null;
}

/** Why a path is not one stroke through every open cell of the grid; empty when it is. */
export function pathErrors(grid: Grid, path: readonly GridPoint[]): string[] {
  const errors: string[] = [];
  const seen = new Set<string>();
  path.forEach((c, i) => {
    if (!isOpen(grid, c)) errors.push(`cell ${i} (${key(c)}) is not an open cell`);
    if (seen.has(key(c))) errors.push(`cell ${i} (${key(c)}) is visited twice`);
    seen.add(key(c));
    const p = path[i - 1];
    if (p && Math.abs(p.x - c.x) + Math.abs(p.y - c.y) !== 1) {
      errors.push(`cells ${i - 1} (${key(p)}) and ${i} (${key(c)}) are not horizontal or vertical neighbours`);
    }
  });
  grid.forEach((row, x) => {
    row.forEach((v, y) => {
      if (v !== 0 && !seen.has(key({ x, y }))) errors.push(`open cell (${x},${y}) is not visited`);
    });
  });
  return errors;
}

/** A touch at a point of the controller's frame, with the cells it hits. */
export function touchAt(
  play: StrokePlay,
  kind: "touchStart" | "touchMove",
  point: Point,
  size: CellSize = CELL_SIZE,
): TouchInput {
  const hits = hitCells(play.obj, play.twoArr, size, point);
  return kind === "touchStart" ? { kind, hits } : { kind, hits, point };
}

/** One input through the rules. */
export function touch(play: StrokePlay, input: TouchInput): StrokePlay {
  return applyTouch(play, touchOutcome(play, input));
}

/** A finger put down on `points[0]`, moved through the other points and lifted. */
export function drag(play: StrokePlay, points: readonly Point[], size: CellSize = CELL_SIZE): StrokePlay {
  if (points.length === 0) return play;
  let next = touch(play, touchAt(play, "touchStart", points[0], size));
  for (const p of points.slice(1)) next = touch(next, touchAt(next, "touchMove", p, size));
  return touch(next, { kind: "touchEnd" });
}

/** A fixture grid from rows like "1101": one digit per cell. */
export function gridOf(...rows: string[]): CellValue[][] {
  return rows.map((r) => [...r].map((c) => (c === "0" ? 0 : 1)));
}

/** The working grid as rows of digits, for readable expectations. */
export function gridText(grid: Grid): string[] {
  return grid.map((row) => row.join(""));
}
