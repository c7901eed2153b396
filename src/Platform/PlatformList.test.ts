/*
 * Holds a second, hand-written copy of the channel table and checks the enum, its name lookups and
 * PLATFORM_TABLE against it. The selected channel records are then looked up in the app records,
 * and the analytics keys are compared with the kind each row announces. The last group covers when
 * a build value replaces the built-in key.
 */
import { describe, expect, test } from "vitest";
import { AppList } from "./AppList";
import { ANALYTICS_KEYS, analyticsKey } from "./analyticsKeys";
import {
  ALL_PLATFORMS,
  CHANNEL_RECORD_KEYS,
  PLATFORM_TABLE,
  PlatformList,
  platformFromName,
  platformName,
} from "./PlatformList";

// member, channel record, configuration folder, analytics key
const ROWS: [string, string | null, string, "yes" | "empty" | "none"][] = [
  ["无", null, "空", "none"],
  ["头条", "ByteDance", "douyin", "yes"],
  ["华为", "HuaWei", "huawei", "yes"],
  ["OPPO", "OPPO", "oppo", "yes"],
  ["VIVO", "VIVO", "vivo", "yes"],
  ["QQ", "Tencent", "QQ", "yes"],
  ["微信", "WeChat", "", "empty"],
  ["百度", "BaiDu", "", "empty"],
  ["快手", "Quick", "kuaishou", "yes"],
  ["魅族", "MeiZu", "meizu", "yes"],
  ["UC", "UC", "Uc", "yes"],
  ["小米", "XiaoMi", "xiaomi", "empty"],
  ["游家", "YouJia", "", "empty"],
  ["VIVO_APK", "VIVO_APK", "APK/vivo", "yes"],
  ["OPPO_APK", "OPPO_APK", "APK/oppo", "empty"],
  ["APK_233", "APK_233", "APK/233", "yes"],
  ["XIAOMI_APK", "XIAOMI_APK", "APK/xiaomi", "empty"],
  ["OTHER_APK", "OTHER_APK", "APK", "empty"],
  ["APK_4399", "OTHER_APK", "APK", "empty"],
  ["摸摸鱼", "Fish_APK", "APK", "empty"],
  ["APK_华为", "APK_HuaWei", "APK/huawei", "yes"],
];

describe("PlatformList", () => {
  test("twenty-one members with distinct values", () => {
    expect(ALL_PLATFORMS).toHaveLength(21);
    expect(new Set(ALL_PLATFORMS).size).toBe(21);
    // Sorted on both sides, as the rows above do not follow the enumeration order.
    expect(ALL_PLATFORMS.map(platformName).sort()).toEqual(ROWS.map(([m]) => m).sort());
  });

  test.each(ROWS)("%s: record %s, folder %j, analytics %s", (member, record, folder, analytics) => {
    const value = platformFromName(member);
    expect(value).toBeDefined();
    // Name to value and back must end at the same member.
    expect(platformName(value!)).toBe(member);
    expect(PLATFORM_TABLE[value!]).toEqual({ record, folder, analytics });
  });

  test("every selected record exists in every app record", () => {
    for (const p of ALL_PLATFORMS) {
      const { record } = PLATFORM_TABLE[p];
      // Only the build without a channel has no record to look up.
      if (record === null) continue;
      expect(CHANNEL_RECORD_KEYS).toContain(record);
      for (const app of AppList) expect(app[record].companyName).toMatch(/^[a-z]{2,6}$/);
    }
  });

  // Inherited names such as "toString" are no own keys of the enum object. "0" and "5" are own
  // keys, but they map to a name instead of a number, so they are refused as well.
  test.each(["", "无 ", "toString", "constructor", "__proto__", "0", "5", "Wechat"])(
    "no member is named %j",
    (name) => {
      expect(platformFromName(name)).toBeUndefined();
    },
  );

  test("a value outside the enumeration has no name", () => {
    // The cast gets 99 past the type checker; the reverse lookup finds nothing and the result is
    // the empty string.
    expect(platformName(99 as PlatformList)).toBe("");
    expect(platformName(PlatformList.APK_华为)).toBe("APK_华为");
  });
});

describe("analytics keys", () => {
  test("follow the channel table: a 32-digit upper-case key, the empty key, or none", () => {
    for (const p of ALL_PLATFORMS) {
      const kind = PLATFORM_TABLE[p].analytics;
      // "none" means that the key is absent from the table, which is different from an entry
      // holding "".
      if (kind === "none") expect(p in ANALYTICS_KEYS, platformName(p)).toBe(false);
      else if (kind === "empty") expect(ANALYTICS_KEYS[p], platformName(p)).toBe("");
      else expect(ANALYTICS_KEYS[p], platformName(p)).toMatch(/^[0-9A-F]{32}$/);
    }
    const keys = ALL_PLATFORMS.filter((p) => PLATFORM_TABLE[p].analytics === "yes").map((p) => ANALYTICS_KEYS[p]);
    expect(keys).toHaveLength(11);
    // No two channels with a key of their own share it.
    expect(new Set(keys).size).toBe(11);
  });

  // An override counts only as a string of 32 hexadecimal digits, and is returned in upper case.
  // The others fall back to the built-in key: one has 31 digits, one contains a G, and 42 is not a
  // string.
  test.each([
    [undefined, "BUILTIN"],
    ["", "BUILTIN"],
    ["0123456789abcdef0123456789ABCDEF", "0123456789ABCDEF0123456789ABCDEF"],
    ["0123456789ABCDEF0123456789ABCDE", "BUILTIN"],
    ["0123456789ABCDEF0123456789ABCDEG", "BUILTIN"],
    [42, "BUILTIN"],
  ])("a build value %j gives %s", (override, expected) => {
    expect(analyticsKey(override, "BUILTIN")).toBe(expected);
  });
});
