/*
 * Checks the tile game's level tables, its helper functions and its saved model, with no scene
 * opened. Each test gets a new headless engine, whose storage stands in for the device's, and a
 * replaced console.log that gathers messages in `logs` for the assertions. The loaded tables and
 * `global_model.game` live at module level and outlast a test, so tests load the tables or replace
 * the model themselves before relying on them.
 */
import { assetManager, Node, type SpriteFrame } from "@engine";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../../engine/testing/headless";
import { game_helpers } from "./game_helpers";
import { game_config_dyn, game_level_cfg } from "./game_level_cfg";
import { global_model } from "./global_model";
import { game_constants, game_model } from "./rules/model";

let h: Headless;
let logs: string[];
beforeEach(() => {
  h = createHeadless();
  logs = [];
  // Arguments are joined into one string per call, so a check with startsWith looks at the first
  // argument and one with includes at the whole message.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    logs.push(a.map(String).join(" "));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("game_level_cfg", () => {
  test("tables are absent before the first load; a second load gives equal, fresh records", () => {
    // A separate instance, so the nulls hold even if another test has already loaded the shared
    // tables.
    const cfg = new game_level_cfg();
    expect([cfg.getLevelData(1), cfg.getFloorData(57)]).toEqual([null, null]);
    game_config_dyn.load(null);
    const level = game_config_dyn.level.getLevelData(100);
    const floor = game_config_dyn.level.getFloorData(57);
    game_config_dyn.load(null);
    expect(game_config_dyn.level.getLevelData(100)).toEqual(level);
    // Equal but not identical: a record kept across a load is the older object, no longer the one
    // the table hands out.
    expect(game_config_dyn.level.getLevelData(100)).not.toBe(level);
    expect(game_config_dyn.level.getFloorData(57)).toEqual(floor);
    expect(level).toMatchObject({ count: 90, typeCount: 16, floorIds: ["28", "56", "77", "91", "117"] });
  });

  // 101 is one past level 100, which the test above finds; an unknown id gives null and does not
  // throw.
  test.each([0, 101, -1])("level %i has no record", (id) => {
    game_config_dyn.load();
    expect(game_config_dyn.level.getLevelData(id)).toBeNull();
  });

  test("parse reads a layout document into layouts, grids and unshuffled types", () => {
    // Each entry is index, alignW, alignH and a list of [row, column] cells; the closing number is
    // the type count. In the first, rows 3 to 5 and columns 4 to 6 give a 3 × 3 box starting at
    // (3, 4).
    const level = new game_level_cfg().parse(
      JSON.stringify([
        [
          0,
          1,
          2,
          [
            [3, 4],
            [3, 6],
            [5, 4],
          ],
        ],
        [
          1,
          0,
          0,
          [
            [0, 0],
            [19, 19],
            [10, 0],
          ],
        ],
        2,
      ]),
    );
    expect(
      level.layouts.map(({ index, alignW, alignH, w, h, startRow, startCol }) => ({
        index,
        alignW,
        alignH,
        w,
        h,
        startRow,
        startCol,
      })),
    ).toEqual([
      { index: 0, alignW: 1, alignH: 2, w: 3, h: 3, startRow: 3, startCol: 4 },
      { index: 1, alignW: 0, alignH: 0, w: 20, h: 20, startRow: 0, startCol: 0 },
    ]);
    // Cell (4, 4) lies inside the first layout's box but holds no tile, so it stays 0.
    expect([level.allTile[0][3][6], level.allTile[0][4][4], level.allTile[1][19][19]]).toEqual([1, 0, 1]);
    expect(level.allTile[0].flat().filter((v) => v === 1)).toHaveLength(3);
    // Six tiles over two types make three of each, numbered from 0 and still in order.
    expect([level.typeCount, level.types]).toEqual([2, [0, 0, 0, 1, 1, 1]]);
  });

  test("parse refuses a tile outside its 20 × 20 grid", () => {
    // Rows run from 0 to 19, so row 20 is the first one outside.
    expect(() => new game_level_cfg().parse("[[0,0,0,[[20,1]]],3]")).toThrow(RangeError);
  });
});

describe("game_helpers", () => {
  test("a node's anchor in another node's space", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    root.addChild(b);
    a.x = 100;
    a.y = -50;
    b.x = 40;
    b.y = 10;
    b.scaleX = 2;
    b.scaleY = 2;
    // Offset divided by b's scale: (100 − 40) / 2 = 30 and (−50 − 10) / 2 = −30.
    expect(game_helpers.convetOtherNodeSpaceAR(a, b)).toMatchObject({ x: 30, y: -30 });
    expect(game_helpers.localConvertWorldPointAR(a)).toMatchObject({ x: 100, y: -50 });
    expect(game_helpers.worldConvertLocalPointAR(b, { x: 40, y: 10 })).toMatchObject({ x: 0, y: 0 });
    expect([game_helpers.convetOtherNodeSpaceAR(a, null), game_helpers.localConvertWorldPointAR(null)]).toEqual([
      null,
      null,
    ]);
  });

  test("removeElementFromArray takes the last equal entry, and leaves a list without it", () => {
    // Taking the first "a" instead would leave ["b", "a"].
    expect(game_helpers.removeElementFromArray("a", ["a", "b", "a"])).toEqual(["a", "b"]);
    expect(game_helpers.removeElementFromArray("c", ["a", "b"])).toEqual(["a", "b"]);
  });

  test("loadRes hands over the asset of a loaded bundle, and logs a missing bundle without calling back", async () => {
    assetManager.registerBundle("tileTest", () => undefined);
    const got: SpriteFrame[] = [];
    game_helpers.loadRes<SpriteFrame>("Tilestack/img/iconImg/3", "tileTest", "sprite", (_e, frame) => got.push(frame));
    game_helpers.loadRes<SpriteFrame>("Tilestack/img/iconImg/3", "noSuchBundle", "sprite", (_e, frame) =>
      got.push(frame),
    );
    await h.settle();
    await h.settle();
    // Both calls push into `got`, so a single entry shows that the missing bundle's callback did
    // not run.
    expect(got).toHaveLength(1);
    expect(got[0].getOriginalSize().width).toBeGreaterThan(0);
    expect(logs.some((l) => l.includes("noSuchBundle"))).toBe(true);
  });
});

describe("global_model", () => {
  beforeEach(() => {
    // Without this, a level set by one test would carry over into the next.
    global_model.game = new game_model();
  });

  test("without a record the model keeps its defaults and nothing is written", () => {
    global_model.loadData();
    expect(global_model.game.level).toBe(1);
    expect(h.storage.getItem(game_constants.localDataKey)).toBeNull();
  });

  test("save writes the whole model under its key, and loading reads it back", () => {
    global_model.game.level = 4;
    global_model.game.level_star = { 1: 3, 2: 2, 3: 1 };
    global_model.save();
    const text = h.storage.getItem(game_constants.localDataKey)!;
    expect(JSON.parse(text)).toEqual({ config_game_obj: global_model.game.getData() });
    // A new model starts at level 1, so the 4 read below must come from storage.
    global_model.game = new game_model();
    global_model.loadData();
    // The test never sets selectedLevel; loading brings it to the stored level.
    expect([global_model.game.level, global_model.game.selectedLevel, global_model.game.level_star]).toEqual([
      4,
      4,
      { 1: 3, 2: 2, 3: 1 },
    ]);
  });

  // The first text is not JSON at all; the second parses but lacks `config_game_obj`.
  test.each(["{broken", '{"no":"model"}'])("a record %s that cannot be read is logged and leaves the model", (text) => {
    // 6 differs from the default 1, so a model reset by the failed load would be noticed.
    global_model.game.level = 6;
    h.storage.setItem(game_constants.localDataKey, text);
    global_model.loadData();
    expect(global_model.game.level).toBe(6);
    expect(logs.some((l) => l.startsWith("模型记录无法读取"))).toBe(true);
  });
});
