/*
 * Checks the level grids, their hint paths and the layout table against each other. SIZES is a
 * separate record of the expected dimensions and open cells, so an accidental edit to a grid shows
 * up here. The hint paths are checked twice: by the path checker, and by dragging through the real
 * touch rules and submitting. The checker itself is then tested with faulty paths, since the hint
 * tests rely on it to report errors.
 */
import { describe, expect, test } from "vitest";
import { cellCentre, hitCells, openCellCount, returnPosXYFun } from "./grid";
import { LNTRCHintPathArr, levelHintPath } from "./hints";
import { LEVEL_COUNT, LNTRCGameTwoArrData, levelGrid } from "./levels";
import { CELL_SIZE } from "./pacing";
import { applyButton, buttonOutcome, startLevel } from "./play";
import { drag, pathErrors } from "./solver.testutil";

/** Size (rows × columns) and open cells of each level, level 1 first. */
const SIZES: [number, number, number][] = [
  [4, 4, 15],
  [4, 3, 11],
  [4, 4, 15],
  [3, 3, 8],
  [5, 4, 19],
  [6, 5, 29],
  [5, 4, 19],
  [5, 5, 24],
  [5, 5, 23],
  [5, 4, 19],
  [6, 6, 34],
  [6, 6, 33],
  [5, 5, 23],
  [4, 5, 19],
  [4, 4, 14],
  [6, 6, 32],
];

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

describe("the level table", () => {
  test("sixteen grids, one hint path each", () => {
    expect(LNTRCGameTwoArrData).toHaveLength(16);
    expect(LNTRCHintPathArr).toHaveLength(16);
  });

  test.each(LEVELS)("level %i has its size, equal rows of 0 and 1, and its open cells", (level) => {
    const grid = levelGrid(level);
    // Levels count from 1 and the table from 0. Level 1 reads entry 0: 4 × 4 with 15 open cells,
    // so one cell is blocked.
    const [rows, columns, open] = SIZES[level - 1];
    expect(grid).toHaveLength(rows);
    for (const row of grid) {
      expect(row).toHaveLength(columns);
      for (const v of row) expect([0, 1]).toContain(v);
    }
    expect(openCellCount(grid)).toBe(open);
  });

  // In these cells x is the row and y the column, so { x: 1, y: 3 } is the last cell of level 1's
  // second row.
  test.each([
    [4, { x: 0, y: 0 }],
    [1, { x: 1, y: 3 }],
    [2, { x: 1, y: 1 }],
  ])("level %i has a blocked cell at %j", (level, cell) => {
    expect(levelGrid(level)[cell.x][cell.y]).toBe(0);
  });

  test.each(LEVELS)("level %i: the hint path visits every open cell once by horizontal and vertical steps", (level) => {
    const hint = levelHintPath(level);
    expect(hint).toHaveLength(SIZES[level - 1][2]);
    expect(pathErrors(levelGrid(level), hint)).toEqual([]);
  });

  test.each(LEVELS)("level %i: the hint path drawn as one drag through the cell centres wins on submit", (level) => {
    const start = startLevel(level);
    // The hint's grid cells become points in the controller's frame, so the drag also exercises
    // the layout and the hit test, not just the list of cells.
    const played = drag(
      start,
      levelHintPath(level).map((c) => cellCentre(start.obj, c)),
    );
    expect(played.pointArr).toEqual(levelHintPath(level));
    const { opened } = applyButton(played, buttonOutcome(played, "btn_submit"));
    // Panel 2 is the win panel; the pause panel is 1.
    expect(opened).toBe(2);
  });

  test("the tables cannot be changed by a caller", () => {
    // The cast gets past the readonly types so that the write is tried at run time. Module code is
    // strict, so writing to a frozen array throws instead of being ignored.
    expect(() => {
      (LNTRCGameTwoArrData[0][0] as number[])[0] = 0;
    }).toThrow(TypeError);
    expect(() => {
      (LNTRCHintPathArr[0] as unknown[]).push({ x: 0, y: 0 });
    }).toThrow(TypeError);
  });

  test.each([0, 17, 1.5, Number.NaN])("level %s is no level", (level) => {
    expect(() => levelGrid(level)).toThrow(RangeError);
    expect(() => levelHintPath(level)).toThrow(RangeError);
  });
});

describe("the checker of paths finds what is wrong", () => {
  // Level 4 is 3 × 3 with (0,0) blocked, so column 3 lies just outside it. Its hint path has eight
  // cells and ends at (1,1), the cell that slice(0, 7) drops.
  const grid = levelGrid(4);
  test.each([
    [
      "a diagonal step",
      [
        { x: 0, y: 1 },
        { x: 1, y: 0 },
      ],
      "cells 0 (0,1) and 1 (1,0) are not horizontal or vertical neighbours",
    ],
    ["a blocked cell", [{ x: 0, y: 0 }], "cell 0 (0,0) is not an open cell"],
    ["a cell outside", [{ x: 0, y: 3 }], "cell 0 (0,3) is not an open cell"],
    [
      "a cell twice",
      [
        { x: 0, y: 1 },
        { x: 0, y: 2 },
        { x: 0, y: 1 },
      ],
      "cell 2 (0,1) is visited twice",
    ],
    ["a cell left out", levelHintPath(4).slice(0, 7), "open cell (1,1) is not visited"],
  ])("%s", (_name, path, error) => {
    expect(pathErrors(grid, path)).toContain(error);
  });
});

describe("the layout", () => {
  test.each([
    [3, 3, { x: -150, y: 150, subX: 150, subY: 150 }],
    [4, 3, { x: -150, y: 150, subX: 150, subY: 150 }],
    [4, 4, { x: -210, y: 210, subX: 140, subY: 140 }],
    [4, 5, { x: -240, y: 210, subX: 120, subY: 140 }],
    [5, 4, { x: -210, y: 300, subX: 140, subY: 150 }],
    [5, 5, { x: -240, y: 240, subX: 120, subY: 120 }],
    [5, 6, { x: -200, y: 350, subX: 150, subY: 140 }],
    [6, 5, { x: -240, y: 300, subX: 120, subY: 120 }],
    [6, 6, { x: -300, y: 300, subX: 120, subY: 120 }],
    [3, 4, null],
    [6, 4, null],
    [7, 7, null],
    [0, 0, null],
  ])("%i × %i: %j", (rows, columns, layout) => {
    expect(returnPosXYFun(rows, columns)).toEqual(layout);
  });

  test("the record answered is the caller's own", () => {
    const a = returnPosXYFun(6, 6)!;
    // Each call spreads the table's record into a new object, so this write must not show in the
    // second call.
    (a as { x: number }).x = 0;
    expect(returnPosXYFun(6, 6)!.x).toBe(-300);
  });

  test("level 2's rows lie at 150, 0, −150 and −300 (not centred)", () => {
    const obj = startLevel(2).obj;
    // Level 2 has four rows at a pitch of 150 from y = 150, so row 3 is at 150 - 3 · 150 = -300
    // and the middle of the grid is at -75.
    expect([0, 1, 2, 3].map((x) => cellCentre(obj, { x, y: 0 }).y)).toEqual([150, 0, -150, -300]);
  });

  test.each(LEVELS)(
    "level %i: every cell fits the 750-wide screen between the bars, and a centre hits its cell alone",
    (level) => {
      const p = startLevel(level);
      p.twoArr.forEach((row, x) => {
        row.forEach((_, y) => {
          const c = cellCentre(p.obj, { x, y });
          // 375 is half the screen's width, measured from the frame's centre to the cell's outer
          // edge.
          expect(Math.abs(c.x) + CELL_SIZE.width / 2).toBeLessThanOrEqual(375);
          expect(Math.abs(c.y) + CELL_SIZE.height / 2).toBeLessThan(450);
          // The hit test goes by position alone, so blocked cells answer too, and exactly one hit
          // means that no neighbour's touch box reaches this centre.
          expect(hitCells(p.obj, p.twoArr, CELL_SIZE, c)).toEqual([{ x, y }]);
          // Between two cells of a row, a point hits neither.
          expect(hitCells(p.obj, p.twoArr, CELL_SIZE, { x: c.x + p.obj.subX / 2, y: c.y })).toEqual([]);
        });
      });
    },
  );
});
