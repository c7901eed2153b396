/**
 * Board model of the nut-sorting game: columns of coloured nuts, plain data only.
 *
 * Every nut is drawn twice on screen (a sprite in the column's front layer and a twin in its
 * behind layer); both layers always hold the same colours in the same order, so the model keeps
 * one list of colours per column and the component mirrors every change onto both layers.
 * Boards are never mutated: every operation returns a new board that shares untouched columns.
 */

import type { LevelRows, NutColour, SlotValue } from "./levels";

/** Node names of the three kinds of column a board can hold. */
export type ColumnKind = "screwNode" | "screwNodeAD" | "screwNodeNull";

/** A regular column: it can complete and counts for the win test. */
export const REGULAR_COLUMN: ColumnKind = "screwNode";
/** The extra column: starts locked, never completes. */
export const EXTRA_COLUMN: ColumnKind = "screwNodeAD";
/** A filler column of some hard-mode boards: neither regular nor extra. */
export const FILLER_COLUMN: ColumnKind = "screwNodeNull";

/** y of slot 0 inside a layer. */
export const SLOT_BASE_Y = 32.5;
/** Vertical distance between two slots. */
export const SLOT_STEP_Y = 40;

/** One column: its nuts bottom-up (index 0 is the bottom slot), capacity and completed flag. */
export interface Column {
  /** Index of the column in the level row; move records name columns by it. */
  readonly idTypeNum: number;
  /** Node name of the column, which says what kind of column it is. */
  readonly kind: ColumnKind;
  /** Capacity: the length of the column's level row. */
  readonly maxNum: number;
  /** Colours of the nuts from the bottom slot upward; the last one is the top nut. */
  readonly nuts: readonly NutColour[];
  /** Completed: full with one colour; set by a landing, cleared by undo. */
  readonly isMax: boolean;
}

/** A board: its columns in level-row order. */
export interface Board {
  readonly columns: readonly Column[];
}

/** One nut to build, in build order: the start place, colour, image and names of its two sprites. */
export interface NutBuildSpec {
  /** Start column (index in the level row). */
  readonly objX: number;
  /** Start slot (0 is the bottom). */
  readonly objY: number;
  /** Colour digit 1 to 9. */
  readonly colour: NutColour;
  /** Index of the nut's image in the front and behind image lists: colour − 1. */
  readonly oldImg: number;
  /** Image shown at build: grey for a listed hard-mode nut, else `oldImg`. */
  readonly shownImg: number;
  /** Node name of the front-layer sprite. */
  readonly frontName: string;
  /** Node name of the behind-layer sprite. */
  readonly behindName: string;
  /** y of the nut's slot inside its layer. */
  readonly y: number;
}

/** Image index of the grey nut (colour 9). */
export const GREY_IMAGE = 8;

/** y of slot `index` inside a layer: 32.5 + 40 × index. */
export function slotY(index: number): number {
  return SLOT_BASE_Y + SLOT_STEP_Y * index;
}

/** y of a layer's top slot for a column of `capacity` slots (`first_y`). */
export function firstY(capacity: number): number {
  return slotY(capacity - 1);
}

/** Node name of a nut sprite: "frontScrew" + colour in the front layer, "behindScrew" + colour behind. */
export function nutName(layer: "front" | "behind", colour: NutColour): string {
  return `${layer === "front" ? "frontScrew" : "behindScrew"}${colour}`;
}

/** Image index of a colour in the front and behind image lists. */
export function nutImageIndex(colour: NutColour): number {
  return colour - 1;
}

/** Default kinds of a board built from a level row list: all regular, the last column extra. */
export function defaultColumnKinds(columnCount: number): ColumnKind[] {
  return Array.from({ length: columnCount }, (_, i) => (i === columnCount - 1 ? EXTRA_COLUMN : REGULAR_COLUMN));
}

/**
 * Builds the board of a level: one column per row, capacity = row length, the row's non-zero
 * slots from the bottom up as nuts (a 0 slot holds no nut), nothing completed.
 * `kinds` names each column's kind; by default the last column is the extra column.
 */
export function buildBoard(rows: LevelRows, kinds: readonly ColumnKind[] = defaultColumnKinds(rows.length)): Board {
  if (kinds.length !== rows.length) {
    throw new RangeError(`a board of ${rows.length} columns needs ${rows.length} column kinds, got ${kinds.length}`);
  }
  return {
    columns: rows.map((row, n) => ({
      idTypeNum: n,
      kind: kinds[n],
      maxNum: row.length,
      nuts: row.filter((value): value is NutColour => value !== 0),
      isMax: false,
    })),
  };
}

/**
 * Lists the nuts the board builder makes, in build order (column by column, each from the bottom
 * up): start place, image, sprite names and slot y. Positions listed in `grayNuts` are shown grey.
 */
export function nutBuildList(rows: LevelRows, grayNuts: readonly { x: number; y: number }[] = []): NutBuildSpec[] {
  const grey = new Set(grayNuts.map((p) => `${p.x},${p.y}`));
  const list: NutBuildSpec[] = [];
  rows.forEach((row: readonly SlotValue[], n) => {
    row.forEach((value, s) => {
      if (value === 0) return;
      const oldImg = nutImageIndex(value);
      list.push({
        objX: n,
        objY: s,
        colour: value,
        oldImg,
        shownImg: grey.has(`${n},${s}`) ? GREY_IMAGE : oldImg,
        frontName: nutName("front", value),
        behindName: nutName("behind", value),
        y: slotY(s),
      });
    });
  });
  return list;
}

/**
 * Start place of the nut whose own image comes back when a nut that started at (objX, objY)
 * lands: the nut one slot below in the same start column (hard mode's grey nuts).
 */
export function greyRevealOnLanding(objX: number, objY: number): { x: number; y: number } {
  return { x: objX, y: objY - 1 };
}

/**
 * Start place of the nut whose own image comes back after a pin has moved a nut that started in
 * column objX to slot `newSlot` (hard mode's grey nuts).
 */
export function greyRevealAfterPin(objX: number, newSlot: number): { x: number; y: number } {
  return { x: objX, y: newSlot };
}

/** Number of nuts in a column. */
export function nutCount(column: Column): number {
  return column.nuts.length;
}

/** Free slots of a column: capacity minus nut count. */
export function freeSlots(column: Column): number {
  return column.maxNum - column.nuts.length;
}

/** True when the column holds no nut. */
export function isEmptyColumn(column: Column): boolean {
  return column.nuts.length === 0;
}

/** True when the column has no free slot. */
export function isFullColumn(column: Column): boolean {
  return column.nuts.length >= column.maxNum;
}

/** Colour of the top nut, or null for an empty column. */
export function topColour(column: Column): NutColour | null {
  return column.nuts.length === 0 ? null : column.nuts[column.nuts.length - 1];
}

/** Returns the board with column `index` replaced (copy-on-write). */
export function withColumn(board: Board, index: number, column: Column): Board {
  const columns = board.columns.slice();
  columns[index] = column;
  return { columns };
}

/** The board's nuts as level rows again (0 for empty slots), e.g. for comparing boards. */
export function boardRows(board: Board): SlotValue[][] {
  return board.columns.map((c) => Array.from({ length: c.maxNum }, (_, i) => (i < c.nuts.length ? c.nuts[i] : 0)));
}
