/*
 * Checks that the model survives a round trip through its stored text and that damaged input
 * cannot disturb it. Saving goes through getData and modelText; loading goes through
 * readModelText, which only classifies the text, and then setData, which judges each field. The
 * console is muted around each test because setData logs what it receives.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { game_model, modelText, readModelText } from "./model";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("model", () => {
  test("a new model: level 1, no stars, the four counters at 5; six fields are stored", () => {
    const m = new game_model();
    expect([m.level, m.selectedLevel, m.level_star]).toEqual([1, 1, {}]);
    expect(m.getData()).toEqual({
      level: 1,
      level_star: {},
      shuffle_counter: 5,
      undo_counter: 5,
      hint_tip_counter: 5,
      move_up_counter: 5,
    });
  });

  test("a stored model restores all six fields and sets selectedLevel to its level", () => {
    const saved = new game_model();
    Object.assign(saved, {
      level: 7,
      level_star: { 1: 3, 2: 1 },
      shuffle_counter: 1,
      undo_counter: 2,
      hint_tip_counter: 3,
      move_up_counter: 4,
    });
    const text = modelText(saved);
    expect(JSON.parse(text)).toEqual({ config_game_obj: saved.getData() });
    const read = readModelText(text);
    const loaded = new game_model();
    if (read.kind !== "model") throw new Error("model text not read back");
    loaded.setData(read.data);
    expect(loaded.getData()).toEqual(saved.getData());
    // selectedLevel is not among the stored fields, so 7 can only come from setData copying level
    // after the fields are read.
    expect(loaded.selectedLevel).toBe(7);
  });

  test("getData gives a copy: changing it leaves the model", () => {
    const m = new game_model();
    (m.getData().level_star as Record<string, number>)[1] = 3;
    expect(m.level_star).toEqual({});
  });

  test("fields of the wrong kind are skipped, the rest are read", () => {
    const m = new game_model();
    // 2.5 fails the integer check and [3] fails because arrays are not records, while 0 passes, so
    // a used-up counter is not reset to 5.
    m.setData({ level: "9", level_star: [3], shuffle_counter: 2.5, undo_counter: 0, hint_tip_counter: null, extra: 1 });
    expect(m.getData()).toEqual({
      level: 1,
      level_star: {},
      shuffle_counter: 5,
      undo_counter: 0,
      hint_tip_counter: 5,
      move_up_counter: 5,
    });
    // Entries are filtered one by one, but the surviving ones replace the whole map instead of
    // merging into it.
    m.setData({ level_star: { 1: 2, 2: "x" } });
    expect(m.level_star).toEqual({ 1: 2 });
  });

  test.each([
    [null, "absent"],
    ["", "absent"],
    ["{not json", "corrupt"],
    ["[1,2]", "corrupt"],
    ['{"other":1}', "corrupt"],
    ['{"config_game_obj":5}', "corrupt"],
    ['{"config_game_obj":{"level":3}}', "model"],
  ])("stored text %j reads as %s", (text, kind) => {
    expect(readModelText(text).kind).toBe(kind);
  });
});
