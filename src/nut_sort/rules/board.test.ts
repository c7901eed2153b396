/*
 * Checks the board model against real level tables and hand-worked slot positions. Rows from the
 * tables go through the board builder and the nut list, and the results are compared with literal
 * values, so a change to a level table can fail these tests as well as a change to the geometry.
 */
import { describe, expect, test } from "vitest";
import { boardRows, buildBoard, firstY, nutBuildList, nutName, slotY } from "./board";
import { BWRKGameTwoGrayNutArr, BWRKGameTwoLevelArr, HARD_MODE, levelRows, NORMAL_MODE } from "./levels";

describe("board built from a level", () => {
  test.each([
    [1, [2, 4, 7]],
    [30, [3, 5, 7]],
  ])("level %i: 85 nuts, empty columns %j, capacities and kinds", (level, emptyColumns) => {
    // Both levels have eight columns, three of them empty; the other five are full, which gives 5
    // × 17 = 85 nuts.
    const rows = levelRows(NORMAL_MODE, level);
    const board = buildBoard(rows);
    expect(board.columns.map((c) => c.idTypeNum)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(board.columns.map((c) => c.kind)).toEqual([...Array(7).fill("screwNode"), "screwNodeAD"]);
    expect(board.columns.map((c) => c.maxNum)).toEqual([17, 17, 17, 17, 17, 17, 17, 4]);
    expect(board.columns.every((c) => !c.isMax)).toBe(true);
    expect(board.columns.flatMap((c, i) => (c.nuts.length === 0 ? [i] : []))).toEqual(emptyColumns);
    expect(board.columns.reduce((n, c) => n + c.nuts.length, 0)).toBe(85);
    // The round trip holds only for rows without gaps, because building drops the zeros and
    // `boardRows` puts them back at the top.
    expect(boardRows(board)).toEqual(rows);
  });

  test("nuts are listed bottom-up with start place, image, names and slot y", () => {
    const list = nutBuildList(levelRows(NORMAL_MODE, 1));
    expect(list).toHaveLength(85); // two sprites each: 170
    expect(list[0]).toEqual({
      objX: 0,
      objY: 0,
      colour: 4,
      oldImg: 3,
      shownImg: 3,
      frontName: "frontScrew4",
      behindName: "behindScrew4",
      y: 32.5,
    });
    const seven = list.find((n) => n.colour === 7)!;
    expect([seven.frontName, seven.behindName, seven.oldImg]).toEqual(["frontScrew7", "behindScrew7", 6]);
    // Column 0 fills entries 0 to 16, so its top nut is at 32.5 + 40 × 16 = 672.5 and entry 17
    // starts column 1.
    expect(list[16]).toMatchObject({ objX: 0, objY: 16, y: 672.5 });
    expect(list[17]).toMatchObject({ objX: 1, objY: 0 });
  });

  test("slot geometry: top slot of a regular column at 672.5, of the extra column at 152.5", () => {
    expect(firstY(17)).toBe(672.5);
    expect(firstY(4)).toBe(152.5);
    expect(slotY(0)).toBe(32.5);
    expect(nutName("behind", 9)).toBe("behindScrew9");
  });

  test("listed hard-mode nuts are shown grey and keep their own image", () => {
    const rows = BWRKGameTwoLevelArr[0];
    const grey = BWRKGameTwoGrayNutArr[0];
    const list = nutBuildList(rows, grey);
    const shownGrey = list.filter((n) => n.shownImg === 8);
    // The comparison is ordered: the grey table must run column by column and bottom-up, as the
    // build list does.
    expect(shownGrey.map((n) => ({ x: n.objX, y: n.objY }))).toEqual(grey);
    for (const n of shownGrey) expect(n.oldImg).toBe(n.colour - 1);
    // Without a grey list even a hard-mode level shows each nut's own image.
    expect(nutBuildList(levelRows(HARD_MODE, 1)).every((n) => n.shownImg === n.oldImg)).toBe(true);
  });

  // One row with an explicitly empty kinds list: the default kinds do not step in, and the lengths
  // 0 and 1 differ.
  test("column kinds must match the rows", () => {
    expect(() => buildBoard([[1, 0]], [])).toThrow(RangeError);
  });
});
