/**
 * Where the board's cells stand and how far and how long a slide goes. Positions are in the space of
 * the board's content node (y up); the board's origin is the content node's origin.
 */

import type { Direction } from "./swipe";
import { gridStep } from "./swipe";

/** Distance a piece slides per cell, in px; the background cell prefab is this size. */
export const CELL_PITCH = 140;
/** Slide speed in px per second (0.14 s a cell). */
export const SLIDE_SPEED = 1000;
/** The first row stands this far above the grid's width-derived middle. */
export const FIRST_ROW_LIFT = 100;

/**
 * The position of the cell at `row` (0 at the top) and `col` (0 at the left) in a grid of `columns`
 * columns, for background cells of `w` × `h` px. The first row's y is (columns − 1) / 2 × w + 100 (the
 * column count and the width, also on grids with more rows than columns), each following row h lower;
 * each row starts at x = −(columns − 1) / 2 × w, each following column w further right.
 */
export function cellPosition(
  row: number,
  col: number,
  columns: number,
  w = CELL_PITCH,
  h = CELL_PITCH,
): { x: number; y: number } {
  const half = ((columns - 1) / 2) * w;
  return { x: -half + col * w, y: half + FIRST_ROW_LIFT - row * h };
}

/** How far a piece moves on screen for `moveNum` cells in a direction (y up). */
export function slideOffset(direction: Direction, moveNum: number): { dx: number; dy: number } {
  const { dRow, dCol } = gridStep(direction);
  // rows grow downward on the grid, y grows upward on screen; `+ 0` keeps a zero unsigned
  return { dx: dCol * CELL_PITCH * moveNum + 0, dy: -dRow * CELL_PITCH * moveNum + 0 };
}

/** Seconds a slide of `moveNum` cells takes: its distance over the slide speed. */
export function slideDuration(moveNum: number): number {
  return (moveNum * CELL_PITCH) / SLIDE_SPEED;
}

/** The teaching hand of level 1 shows a downward swipe: from its start y it tweens to its end y, then jumps back. */
export const TEACH_HAND = Object.freeze({ startX: 0, startY: 50, endX: 0, endY: -200, duration: 1 });

/**
 * The board's box in the content node's space: the grid of `rows` × `columns` cells of `w` × `h` px at
 * their `cellPosition`s, with `inset` px around it. The box is centred on x = 0; since the first row stands
 * by the column count, the grid is seldom centred on y = 0, so the box says where its anchor lies: the
 * content node keeps its origin (the cells' positions) and takes this size and anchor.
 */
export function boardBox(
  rows: number,
  columns: number,
  w = CELL_PITCH,
  h = CELL_PITCH,
  inset = 0,
): { width: number; height: number; anchorX: number; anchorY: number } {
  const top = cellPosition(0, 0, columns, w, h).y + h / 2 + inset;
  const bottom = cellPosition(rows - 1, 0, columns, w, h).y - h / 2 - inset;
  const height = top - bottom;
  return { width: columns * w + 2 * inset, height, anchorX: 0.5, anchorY: -bottom / height };
}
