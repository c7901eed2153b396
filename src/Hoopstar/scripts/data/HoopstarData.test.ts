/*
 * Checks that the progress store only ever raises the stored level, reads a default without
 * writing it, and looks its storage up at each call. The first two tests hand the constructor a
 * private `MemoryStorage`; the last replaces `sys.storage` itself and so has to put it back.
 */
import { MemoryStorage, sys } from "@engine";
import { describe, expect, test } from "vitest";
import { HoopstarData } from "./HoopstarData";

describe("the progress store", () => {
  // The "10" over 9 row fails if the levels are compared as text, because "9" sorts after "10" and
  // would overwrite it.
  test.each([
    ["nothing stored", null, 2, "2"],
    ["a higher level", "3", 5, "5"],
    ["the same level", "5", 5, "5"],
    ["a lower level, compared as numbers", "10", 9, "10"],
    ["the level after the last", "20", 21, "21"],
    ["over a damaged value", "oops", 2, "2"],
  ])("setLevel over %s keeps only a higher level", (_name, stored, level, after) => {
    const storage = new MemoryStorage();
    if (stored !== null) storage.setItem("HoopstarLevelNum", stored);
    const data = new HoopstarData(() => storage);
    data.setLevel(level);
    expect(storage.getItem("HoopstarLevelNum")).toBe(after);
    expect(storage.keys()).toEqual(["HoopstarLevelNum"]);
    expect(data.getLevel()).toBe(Number(after));
  });

  test("reads level 1 and writes nothing when nothing is stored", () => {
    const storage = new MemoryStorage();
    expect(new HoopstarData(() => storage).getLevel()).toBe(1);
    expect(storage.keys()).toEqual([]);
  });

  test("the shared instance follows the engine's storage as it is at each call", () => {
    const data = HoopstarData.getInstance();
    expect(HoopstarData.getInstance()).toBe(data);
    const before = sys.storage;
    try {
      sys.storage = new MemoryStorage();
      sys.storage.setItem("HoopstarLevelNum", "7");
      expect(data.getLevel()).toBe(7);
      data.setLevel(8);
      expect(sys.storage.getItem("HoopstarLevelNum")).toBe("8");
    } finally {
      // Put back even when an expectation throws, since the engine's `sys` is shared with whatever
      // runs after this test.
      sys.storage = before;
    }
  });
});
