/*
 * Pins the level and floor tables to values written out by hand, then checks that validateTables
 * accepts them and reports deliberate damage. The tables are built once and shared by the tests,
 * so a test that needs a changed record works on a copy or on a newly built table. Cell counts tie
 * the two tables together: the cells of a level's floors must add up to the tiles it deals.
 */
import { describe, expect, test } from "vitest";
import { BOARD_LAYOUT, type BoardLayout } from "./layout";
import { buildFloorTable, buildLevelTable, type FloorRecord, getTypes, type LevelRecord } from "./levels";
import { validateTables } from "./validator.testutil";

const levels = buildLevelTable();
const floors = buildFloorTable();
/**
 * The assertion only quiets the type checker; an id whose entry is null still comes back as null
 * and fails at the first property read.
 */
const level = (id: number) => levels[id]!;
const floor = (id: number) => floors[id]!;
const cellCount = (id: number) => floor(id).layouts.length;

describe("type dealing", () => {
  // Tallies how often each type occurs, leaving out types that never do, so an empty deal gives an
  // empty record.
  const counts = (list: number[]) => {
    const out: Record<number, number> = {};
    for (const t of list) out[t] = (out[t] ?? 0) + 1;
    return out;
  };
  // Expected tally of n for each type from..to, both ends included: times(9, 0, 2) is { 0: 9, 1:
  // 9, 2: 9 }.
  const times = (n: number, from: number, to: number) =>
    Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, n]));

  // The tallies follow from whole runs of three. 63 tiles are 21 runs over 12 types: types 0 to 8
  // get two runs (6 tiles), types 9 to 11 one (3 tiles). 28 is rounded up to 10 runs, so 30 tiles
  // are dealt and type 0 gets the fourth run, 12 tiles. A count of 0 never enters the loop.
  test.each([
    [27, 3, 27, { ...times(9, 0, 2) }],
    [63, 12, 63, { ...times(6, 0, 8), ...times(3, 9, 11) }],
    [108, 15, 108, { ...times(9, 0, 5), ...times(6, 6, 14) }],
    [0, 5, 0, {}],
    [28, 3, 30, { 0: 12, 1: 9, 2: 9 }],
  ])("getTypes(%i, %i) deals %i tiles, each type as often as listed", (count, typeCount, length, perType) => {
    const types = getTypes(count, typeCount);
    expect(types).toHaveLength(length);
    expect(counts(types)).toEqual(perType);
  });

  // Fixes the order before any shuffling, which the tallies above cannot see. 15 tiles of 4 types
  // are five runs, so the fifth wraps round to type 0.
  test("types come in runs of three, cycling through the types", () => {
    expect(getTypes(27, 3).join("")).toBe("000111222000111222000111222");
    expect(getTypes(15, 4).join("")).toBe("000111222333000");
  });
});

describe("level table", () => {
  test("entry 0 is empty and every level sits at its id", () => {
    expect(levels[0]).toBeNull();
    expect(levels).toHaveLength(101);
    // Slicing off the empty entry shifts the index by one, hence i + 1.
    expect(levels.slice(1).every((l, i) => l!.id === i + 1 && l!.level === i + 1)).toBe(true);
    // Reading past the last level gives undefined, which dealLevel turns into a RangeError.
    expect(levels[101]).toBeUndefined();
  });

  // Several rows sit on the edges of the runs that hold counts and type counts: level 8 starts the
  // run of 63 tiles, 53 ends the run of 72, and 68 starts both the run of 78 tiles and that of 16
  // types.
  test.each([
    [1, 27, 3, ["266", "267"]],
    [6, 108, 15, ["148", "149", "150"]],
    [8, 63, 12, ["57", "65", "99", "122"]],
    [45, 72, 15, ["44", "78", "90", "110"]],
    [53, 72, 15, ["29", "54", "78", "92", "117"]],
    [68, 78, 16, ["46", "67", "104", "107"]],
    [100, 90, 16, ["28", "56", "77", "91", "117"]],
  ])("level %i deals %i tiles of %i types on floors %j", (id, count, typeCount, floorIds) => {
    expect(level(id)).toEqual({ id, level: id, count, typeCount, floorIds });
  });

  // The sum is 72, the count that level 45 deals.
  test("level 45 stacks 49 + 13 + 8 + 2 cells, its count", () => {
    expect(level(45).floorIds.map((f) => cellCount(Number(f)))).toEqual([49, 13, 8, 2]);
  });

  test("floor use: 109 floors, 57 and 83 by ten levels each, floors per level as the table has them", () => {
    const uses = new Map<string, number>();
    // Counts the levels naming each floor; the keys stay decimal texts, as in floorIds.
    for (const l of levels.slice(1)) for (const f of l!.floorIds) uses.set(f, (uses.get(f) ?? 0) + 1);
    expect(uses.size).toBe(109);
    expect([uses.get("57"), uses.get("83")]).toEqual([10, 10]);
    // The test on l skips the empty entry 0, which would otherwise fail on floorIds.
    const withFloors = (n: number) => levels.filter((l) => l && l.floorIds.length === n).map((l) => l!.id);
    expect(withFloors(2)).toEqual([1, 2, 3, 5, 7]);
    expect(withFloors(3)).toEqual([4, 6]);
    expect(withFloors(5)).toEqual([
      51, 52, 53, 65, 66, 67, 74, 81, 82, 84, 85, 86, 87, 88, 89, 90, 92, 93, 94, 95, 96, 97, 98, 100,
    ]);
  });

  test("every call builds fresh records equal to the last", () => {
    const again = buildLevelTable();
    expect(again).toEqual(levels);
    // The cast gets past readonly to spoil one record. If the builder handed out shared records,
    // the next call would show 3 instead of 27.
    (again[1] as { count: number }).count = 3;
    expect(buildLevelTable()[1]!.count).toBe(27);
  });
});

describe("floor table", () => {
  // cells of the floors that levels name: the table's counts for 25..95, and those the level counts fix
  const COUNTS =
    "25:28 27:36 28:32 29:28 31:34 32:34 34:32 36:32 37:28 38:27 39:25 41:42 42:38 " +
    "44:49 45:25 46:36 47:36 48:36 49:36 50:33 51:29 52:28 53:33 54:19 55:19 56:35 57:28 58:28 59:33 60:27 61:28 62:28 63:28 " +
    "65:15 66:15 67:24 68:24 69:24 70:16 71:16 72:16 73:18 74:18 75:18 76:18 77:13 78:13 79:36 80:20 81:20 82:16 83:4 84:18 " +
    "86:25 87:16 88:17 89:9 90:8 91:1 92:3 93:3 94:5 95:4 " +
    "96:8 97:9 98:9 99:13 100:13 101:13 102:13 103:16 104:16 105:16 " +
    "107:2 108:2 109:2 110:2 111:3 112:3 113:8 114:8 115:12 116:16 117:9 118:9 119:9 120:7 121:7 122:7 123:7 124:10 125:10 126:10";

  // An entry such as "25:28" becomes the pair [25, 28], which test.each spreads into the id and
  // the expected cell count.
  test.each(COUNTS.split(" ").map((p) => p.split(":").map(Number)))("floor %i has %i cells", (id, cells) => {
    // The builder takes count from the length of layouts, so the two can only go wrong together;
    // the hand-written number is the independent check.
    expect(floor(id).count).toBe(cells);
    expect(floor(id).layouts).toHaveLength(cells);
  });

  // The sums are the counts of these levels in the level table. Only the total is fixed here, not
  // how the two floors share it.
  test.each([
    [1, 266, 267, 27],
    [2, 268, 269, 45],
    [3, 270, 271, 63],
    [5, 146, 147, 57],
    [7, 151, 152, 57],
  ])("level %i: floors %i and %i hold %i cells", (_l, a, b, sum) => {
    expect(cellCount(a) + cellCount(b)).toBe(sum);
  });

  test("levels 4 and 6 hold 72 and 108 cells on their three floors", () => {
    expect(cellCount(143) + cellCount(144) + cellCount(145)).toBe(72);
    expect(cellCount(148) + cellCount(149) + cellCount(150)).toBe(108);
  });

  // Lists the cells row by row, as the floor table does, so the comparison below can be exact in
  // order as well as content.
  const square = (from: number, to: number) => {
    const out: string[] = [];
    for (let r = from; r <= to; r++) for (let c = from; c <= to; c++) out.push(`${r},${c}`);
    return out;
  };
  // The pattern [15] keeps a cell whose row or column is 1 or 5, which leaves the rim of the 5 by
  // 5 square: 25 − 9 = 16 cells for floor 87. Floor 88 adds the centre, making 17. This works on
  // the text only because these rows and columns are single digits.
  test.each([
    [79, square(1, 6)],
    [86, square(1, 5)],
    [87, square(1, 5).filter((t) => /[15]/.test(t))],
    [88, square(1, 5).filter((t) => /[15]/.test(t) || t === "3,3")],
    [89, square(2, 4)],
    [90, square(2, 4).filter((t) => t !== "3,3")],
    [83, ["3,3", "3,4", "4,3", "4,4"]],
    [94, ["2,3", "3,2", "3,3", "3,4", "4,3"]],
    [95, ["2,3", "3,2", "3,4", "4,3"]],
    [91, ["3,3"]],
  ])("floor %i holds exactly its cells", (id, cells) => {
    expect(floor(id).layouts).toEqual(cells);
  });

  test("floors no level names are empty entries", () => {
    // These ids lie below the highest floor id, so the table holds null for them; an id past its
    // end would give undefined and fail.
    for (const id of [0, 1, 24, 26, 30, 43, 64, 85, 106, 200]) expect(floors[id]).toBeNull();
  });
});

describe("validator", () => {
  test("the tables keep every rule, and every board fits the play scene", () => {
    // The baseline for the damage below: an empty list here means that each later report comes
    // from the change made.
    expect(validateTables(levels, floors)).toEqual([]);
  });

  // Copies the array and replaces a single record, leaving the shared table untouched for the
  // other tests.
  const withFloor = (id: number, change: Partial<FloorRecord>) => {
    const copy = floors.slice();
    copy[id] = { ...floor(id), ...change };
    return copy;
  };
  const withLevel = (id: number, change: Partial<LevelRecord>) => {
    const copy = levels.slice();
    copy[id] = { ...level(id), ...change };
    return copy;
  };
  const layout = (change: Partial<BoardLayout>): BoardLayout => ({ ...BOARD_LAYOUT, ...change });

  // Each case is a function, so the validator runs inside its own test. The damage is kept narrow:
  // the doubled cell also sets count to 2, so the count still matches. Cell "7,4" is within 9 but
  // floor 83 is in group 4, whose side is 10 − 4 = 6. Level 1 has 27 tiles, nine triples, too few
  // for 10 types. Floors 98 and 99 both belong to group 5, so level 9 loses its top group.
  test.each<[string, () => string[], string]>([
    [
      "a cell twice",
      () => validateTables(levels, withFloor(91, { layouts: ["3,3", "3,3"], count: 2 })),
      'cell "3,3" twice',
    ],
    ["a count that is not the cells", () => validateTables(levels, withFloor(83, { count: 5 })), "count 5, 4 cells"],
    ["a cell written otherwise", () => validateTables(levels, withFloor(91, { layouts: ["3;3"] })), 'cell "3;3"'],
    ["a cell beyond 9", () => validateTables(levels, withFloor(91, { layouts: ["3,10"] })), 'cell "3,10"'],
    [
      "cells out of order",
      () => validateTables(levels, withFloor(83, { layouts: ["3,4", "3,3", "4,3", "4,4"] })),
      "out of row-then-column order",
    ],
    [
      "a cell outside the group's square",
      () => validateTables(levels, withFloor(83, { layouts: ["3,3", "3,4", "4,3", "7,4"] })),
      "outside rows and columns 1 to 6",
    ],
    [
      "a floor missing",
      () =>
        validateTables(
          levels,
          floors.map((f, i) => (i === 83 ? null : f)),
        ),
      "floor 83 is missing",
    ],
    [
      "cells that do not sum to the count",
      () => validateTables(withLevel(45, { count: 75 }), floors),
      "hold 72 cells, count is 75",
    ],
    ["too many types", () => validateTables(withLevel(1, { typeCount: 10 }), floors), "typeCount 10"],
    [
      "floors out of their ranges",
      () => validateTables(withLevel(9, { floorIds: ["60", "65", "98", "99"] }), floors),
      "consecutive ranges",
    ],
    [
      "a board too wide for the design",
      () => validateTables(levels, floors, layout({ designWidth: 600 })),
      "leaves the design width",
    ],
    [
      "a board reaching the tray",
      () => validateTables(levels, floors, layout({ trayAnchor: { x: 0, y: -300 } })),
      "moved-up row or the tray",
    ],
    ["a board under the top bar", () => validateTables(levels, floors, layout({ boardTop: 400 })), "under the top bar"],
  ])("the validator reports %s", (_name, run, message) => {
    const errors = run();
    // A single change may break several rules, so the expected text may stand in any of the
    // reports; the joined list is shown on failure.
    expect(
      errors.some((e) => e.includes(message)),
      errors.join("\n"),
    ).toBe(true);
  });
});
