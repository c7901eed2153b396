/**
 * Test helper: checks the level and floor tables against every rule a board relies on, and answers the
 * broken rules as readable texts (an empty list for sound tables).
 */

import {
  boxAt,
  boxesMeet,
  containerPlace,
  gridPos,
  moveUpPos,
  type Point,
  type Size,
  slotPos,
  TILE_SIZE,
  TRAY_SLOTS,
} from "./board";
import { BOARD_LAYOUT, type BoardLayout } from "./layout";
import { type FloorRecord, groupSide, LEVEL_COUNT, type LevelRecord, parseCell, TYPE_COUNT } from "./levels";

/** Id ranges that the floors of levels 8 to 100 are taken from, bottom first (the first only with five floors). */
export const FLOOR_RANGES: readonly (readonly [number, number])[] = [
  [25, 43],
  [44, 64],
  [65, 85],
  [86, 105],
  [107, 126],
];

/** Side of the square that a floor of the table's groups keeps within, by id; undefined for the own floors. */
function tableSide(id: number): number | undefined {
  if (id >= 25 && id <= 43) return 8;
  if (id >= 44 && id <= 64) return 7;
  if (id >= 65 && id <= 85) return 6;
  if (id >= 86 && id <= 105) return 5;
  if (id >= 107 && id <= 126) return 4;
  return undefined;
}

/** The broken rules of one floor record at index `id`. */
export function floorErrors(id: number, floor: FloorRecord | null | undefined): string[] {
  const errors: string[] = [];
  if (!floor) return [`floor ${id} is missing`];
  if (floor.id !== id) errors.push(`floor ${id} has id ${floor.id}`);
  if (floor.count !== floor.layouts.length)
    errors.push(`floor ${id}: count ${floor.count}, ${floor.layouts.length} cells`);
  const side = groupSide(floor.floor);
  const expected = tableSide(id);
  if (expected !== undefined && side !== expected)
    errors.push(`floor ${id}: group ${floor.floor}, wants a square of ${expected}`);
  const seen = new Set<string>();
  let last = 0;
  for (const text of floor.layouts) {
    if (!/^[1-9],[1-9]$/.test(text)) {
      errors.push(`floor ${id}: cell "${text}" is not "row,column" with both 1 to 9`);
      continue;
    }
    const { row, col } = parseCell(text)!;
    if (seen.has(text)) errors.push(`floor ${id}: cell "${text}" twice`);
    seen.add(text);
    if (row > side || col > side) errors.push(`floor ${id}: cell "${text}" outside rows and columns 1 to ${side}`);
    const order = row * 10 + col;
    if (order <= last) errors.push(`floor ${id}: cell "${text}" out of row-then-column order`);
    last = order;
  }
  return errors;
}

/** The broken rules of the level table and the floors its levels name, with the board laid out by `layout`. */
export function validateTables(
  levels: readonly (LevelRecord | null)[],
  floors: readonly (FloorRecord | null)[],
  layout: BoardLayout = BOARD_LAYOUT,
  size: Size = TILE_SIZE,
): string[] {
  const errors: string[] = [];
  if (levels[0]) errors.push("entry 0 of the level table is not empty");
  if (levels.length !== LEVEL_COUNT + 1) errors.push(`the level table holds ${levels.length - 1} levels`);
  const checkedFloors = new Set<number>();
  for (let id = 1; id < levels.length; id++) {
    const level = levels[id];
    if (!level) {
      errors.push(`level ${id} is missing`);
      continue;
    }
    const at = `level ${id}`;
    if (level.id !== id || level.level !== id) errors.push(`${at}: id ${level.id}, level ${level.level}`);
    const ids = level.floorIds.map(Number);
    if (ids.length < 2 || ids.length > 5) errors.push(`${at}: ${ids.length} floors`);
    if (level.floorIds.some((t) => !/^\d+$/.test(t))) errors.push(`${at}: a floor id is not decimal text`);
    if (ids.some((f, i) => i > 0 && f <= ids[i - 1])) errors.push(`${at}: floor ids not ascending`);
    if (ids.some((f) => f < 25 || f > 271)) errors.push(`${at}: a floor id outside 25..271`);
    if (id >= 8) {
      const ranges = FLOOR_RANGES.slice(FLOOR_RANGES.length - ids.length);
      if (ids.length < 4 || ids.some((f, i) => f < ranges[i][0] || f > ranges[i][1])) {
        errors.push(`${at}: floors ${ids.join(" ")} are not one from each of the consecutive ranges`);
      }
    }
    if (level.count % 3 !== 0) errors.push(`${at}: count ${level.count} is not a multiple of 3`);
    if (level.typeCount < 1 || level.typeCount > TYPE_COUNT || level.typeCount > level.count / 3) {
      errors.push(`${at}: typeCount ${level.typeCount} with count ${level.count}`);
    }
    const stack = ids.map((f) => floors[f]);
    for (const [i, f] of ids.entries()) {
      if (!checkedFloors.has(f)) errors.push(...floorErrors(f, floors[f]));
      checkedFloors.add(f);
      const below = stack[i - 1];
      const here = stack[i];
      if (i > 0 && below && here && groupSide(here.floor) !== groupSide(below.floor) - 1) {
        errors.push(`${at}: floor ${f} is not one square smaller than the floor below`);
      }
      if (i === 0 && here && groupSide(here.floor) > 8) errors.push(`${at}: floor ${f} is wider than 8 × 8`);
    }
    if (stack.some((f) => !f)) continue;
    const cells = stack.reduce((n, f) => n + f!.layouts.length, 0);
    if (cells !== level.count) errors.push(`${at}: its floors hold ${cells} cells, count is ${level.count}`);
    errors.push(...layoutErrors(at, stack as FloorRecord[], layout, size));
  }
  return errors;
}

/**
 * With the container placed as the play scene places it, every tile of the stack lies inside the design
 * width and below the top bar, and stays clear of the tray slots and the moved-up row (which would cover
 * any lower tile it met).
 */
function layoutErrors(at: string, stack: readonly FloorRecord[], layout: BoardLayout, size: Size): string[] {
  const places: Point[] = [];
  stack.forEach((floor, layer) => {
    for (const text of floor.layouts) {
      const cell = parseCell(text);
      if (cell) places.push(gridPos(cell.row, cell.col, layer));
    }
  });
  const container = containerPlace(places);
  const anchor = layout.trayAnchor;
  const keepOut = [
    ...Array.from({ length: TRAY_SLOTS }, (_, i) => boxAt(slotPos(anchor, i), size)),
    ...[0, 1, 2].map((t) => boxAt(moveUpPos(anchor, t), size)),
  ];
  const half = layout.designWidth / 2;
  const errors: string[] = [];
  for (const p of places) {
    const box = boxAt({ x: p.x + container.x, y: p.y + container.y }, size);
    if (box.x < -half || box.x + box.width > half) errors.push(`${at}: a tile at x ${box.x} leaves the design width`);
    if (box.y + box.height > layout.boardTop)
      errors.push(`${at}: a tile reaches y ${box.y + box.height}, under the top bar`);
    if (keepOut.some((k) => boxesMeet(k, box) || box.y <= k.y + k.height)) {
      errors.push(`${at}: a tile at y ${box.y} meets or lies below the moved-up row or the tray`);
    }
  }
  return [...new Set(errors)];
}
