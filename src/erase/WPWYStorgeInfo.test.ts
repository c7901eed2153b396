import { afterEach, describe, expect, test } from "vitest";
import { AppList } from "../Platform/AppList";
import { recordLevel } from "./rules";
import { defaultWPWYStorageInfo, WPWY_PREFIX, wpwyStorageKey } from "./WPWYStorgeInfo";

const g = globalThis as unknown as { App?: unknown };
const saved = g.App;
afterEach(() => {
  g.App = saved;
});

describe("the erase game's record", () => {
  test("the default opens level 1 and stores as the launcher writes it", () => {
    expect(JSON.stringify(defaultWPWYStorageInfo())).toBe('{"WPWYLevelNum":1}');
    expect(recordLevel(defaultWPWYStorageInfo())).toBe(1);
  });

  test("each default is a fresh record, so a won level cannot change the next default", () => {
    const a = defaultWPWYStorageInfo();
    a.WPWYLevelNum = 9;
    expect(defaultWPWYStorageInfo().WPWYLevelNum).toBe(1);
  });

  test("the key is the prefix followed by the running app's storage name", () => {
    g.App = AppList[3];
    expect(wpwyStorageKey()).toBe(`${WPWY_PREFIX}${AppList[3].storageName}`);
    expect(WPWY_PREFIX).toBe("WPWY");
  });
});
