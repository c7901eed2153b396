/**
 * Geometry of the tile board: where a tile of a floor stands, its drawing order, its box and the
 * covered test, the tray slots, the moved-up row, the board container's place and the intro flight.
 *
 * Every position is in the space of the board container, which holds every tile of a level (on the
 * board, in the tray or moved up); y grows upwards, so rows go down the negative y axis.
 */

/** A position. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A width and a height. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Distance between two neighbouring cells of a floor. */
export const GRID_PITCH = 88;
/** Shift of each layer against the one beneath it: half a cell right and half a cell down. */
export const LAYER_OFFSET = 44;
/** Distance between two tray slots. */
export const TRAY_PITCH = 82;
/** Number of tray slots. */
export const TRAY_SLOTS = 7;
/** Tray tiles from this many on show the warning. */
export const WARNING_AT = 5;
/** Z-order of the first tray slot; slot i draws at TRAY_Z + i. */
export const TRAY_Z = 999;
/** Moved-up tiles draw from above this z-order and are never darkened by the covered test. */
export const MOVED_UP_Z = 10000;
/** Height of the moved-up row above the tray anchor. */
export const MOVED_UP_RISE = 130;
/** Height of the tray slots above the tray anchor. */
export const SLOT_RISE = 2;

/**
 * Size of a tile's box. Below one grid pitch, so a tile one layer up covers the 2 × 2 cells beneath its
 * corners and a tile two layers up the one cell under its centre; at least half a pitch, so a tile
 * always covers the cells it overlaps.
 */
export const TILE_SIZE: Size = { width: 80, height: 80 };

/** Grid position of a cell: 88 per column right, 88 per row down, plus the layer's offset both ways. */
export function getTilePos(row: number, col: number, layerOffset: number): Point {
  return { x: GRID_PITCH * col + layerOffset, y: -GRID_PITCH * row - layerOffset };
}

/** Grid position of a cell on layer `layer`. */
export function gridPos(row: number, col: number, layer: number): Point {
  return getTilePos(row, col, LAYER_OFFSET * layer);
}

/** Drawing order of a board tile: 20 × row + column + 200 × layer (at most 989 on a board of 9 × 9 × 5). */
export function get___Zindex(row: number, col: number, layer: number): number {
  return 20 * row + col + 200 * layer;
}

/** An axis-aligned box: its lower-left corner and its size. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Box of a tile centred on `at` (tiles are anchored at their centre). */
export function boxAt(at: Point, size: Size = TILE_SIZE): Box {
  return { x: at.x - size.width / 2, y: at.y - size.height / 2, width: size.width, height: size.height };
}

/** Whether two boxes meet; boxes that only share an edge or a corner meet too. */
export function boxesMeet(a: Box, b: Box): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

/** Position of tray slot `index` (0 to 6): 82 apart, centred on the anchor, 2 above it. */
export function slotPos(anchor: Point, index: number): Point {
  return { x: anchor.x - 3 * TRAY_PITCH + TRAY_PITCH * index, y: anchor.y + SLOT_RISE };
}

/** Position of place `t` (0 to 2) of the moved-up row: 88 apart, centred on the anchor, 130 above it. */
export function moveUpPos(anchor: Point, t: number): Point {
  return { x: anchor.x - GRID_PITCH + GRID_PITCH * t, y: anchor.y + MOVED_UP_RISE };
}

/**
 * Place of the board container in its parent, from the grid positions of the level's tiles: centred
 * horizontally on the parent, and 150 plus half the depth of the lowest tile up.
 */
export function containerPlace(positions: readonly Point[]): Point {
  if (positions.length === 0) return { x: 0, y: 150 };
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  for (const p of positions) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
  }
  return { x: -(minX + maxX) / 2, y: 150 + Math.abs(minY) / 2 };
}

/** How a tile of a layer flies in when its board is built. */
export interface IntroFlight {
  /** Offset of the start from the tile's place. */
  readonly from: Point;
  /** Seconds before the flight starts. */
  readonly delay: number;
  /** Seconds the flight lasts (sine-out). */
  readonly duration: number;
}

/** Intro of layer `layer`: from above, the right, below and the left in turn, a layer every 0.2 s. */
export function introFlight(layer: number): IntroFlight {
  const from: Point[] = [
    { x: 0, y: 1201 },
    { x: 701, y: 0 },
    { x: 0, y: -1201 },
    { x: -701, y: 0 },
  ];
  return { from: from[layer % 4], delay: 0.2 * layer + 0.1, duration: 0.25 };
}
