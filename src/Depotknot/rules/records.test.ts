/*
 * Checks the save store and the pure decisions around it: win rewards, skill payment, menu pages,
 * locks and emoji pacing. The store cases run a real StationStore over in-memory storage seeded
 * with raw strings, so parsing and defaults are covered along with the arithmetic. Most decision
 * functions take plain numbers; storeWin joins both halves by reading the progress, working out
 * the rewards and writing them back.
 */
import { MemoryStorage } from "@engine";
import { describe, expect, test } from "vitest";
import { DialogType } from "./enums";
import {
  emojiDelay,
  hasEnoughCoins,
  isLevelLocked,
  levelTitle,
  menuPages,
  menuStartPage,
  STORE_KEYS,
  StationStore,
  showsHappyEmoji,
  skillPayment,
  storeWin,
  winRewards,
} from "./records";

/**
 * Seeds take full prefixed keys from STORE_KEYS; kv is handed back so a test can read the raw
 * string written.
 */
const storeWith = (values: Record<string, string> = {}) => {
  const kv = new MemoryStorage();
  for (const [k, v] of Object.entries(values)) kv.setItem(k, v);
  return { kv, store: new StationStore(kv) };
};

describe("the save store", () => {
  test("a fresh install: progress 1, 100 coins, teaching on; keys as spelt", () => {
    const { store } = storeWith();
    expect([store.getLevel(), store.getCoins(), store.getTeachState()]).toEqual([1, 100, "no"]);
    // Spelt out as a literal because a changed prefix would leave existing saves unread and their
    // fields at the defaults.
    expect(STORE_KEYS.coins).toBe("Depotkont_Data_20240929coins");
  });

  // The empty string needs its own check in the store, as Number("") is 0; "abc" becomes NaN and
  // falls back.
  test.each([
    ["", 1],
    ["7", 7],
    ["abc", 1],
  ])("stored progress %j reads as %i", (text, level) => {
    expect(storeWith({ [STORE_KEYS.progress]: text }).store.getLevel()).toBe(level);
  });

  test("progress is stored only when it grows", () => {
    const { store, kv } = storeWith({ [STORE_KEYS.progress]: "5" });
    expect(store.setLevel(3)).toBe(false);
    expect(store.setLevel(6)).toBe(true);
    expect(kv.getItem(STORE_KEYS.progress)).toBe("6");
  });

  // A price equal to the coins is covered. A negative amount adds: 100 >= -100 holds and 100 -
  // (-100) stores 200, which is how storeWin pays out.
  test.each([
    [250, 300, false, 250],
    [300, 300, true, 0],
    [100, -100, true, 200],
  ])("with %i coins, minusCoin(%i) stores %s, leaving %i", (coins, amount, stored, left) => {
    const { store } = storeWith({ [STORE_KEYS.coins]: String(coins) });
    expect(store.minusCoin(amount)).toBe(stored);
    expect(store.getCoins()).toBe(left);
  });

  test("signed days are appended once", () => {
    const { store } = storeWith();
    store.setSignDays(3);
    store.setSignDays(3);
    store.setSignDays(4);
    expect(store.getSignInDays()).toEqual({ signDays: [3, 4] });
  });
});

describe("winning", () => {
  // A first clear means level >= progress. Clearing 24 moves progress to 25, one past the last
  // level, so a replay no longer counts as first.
  test.each([
    [3, 3, { firstClear: true, coins: 100, progress: 4, showNext: true }],
    [2, 3, { firstClear: false, coins: 0, progress: 3, showNext: true }],
    [24, 24, { firstClear: true, coins: 100, progress: 25, showNext: false }],
  ])("level %i with progress %i", (level, progress, rewards) => {
    expect(winRewards(level, progress)).toEqual(rewards);
  });

  // No coins are seeded, so the count starts at the default 100.
  test("level 24 stores progress 25 and 100 coins; winning it again adds nothing", () => {
    const { store } = storeWith({ [STORE_KEYS.progress]: "24" });
    storeWin(store, 24);
    expect([store.getLevel(), store.getCoins()]).toEqual([25, 200]);
    storeWin(store, 24);
    expect([store.getLevel(), store.getCoins()]).toEqual([25, 200]);
  });

  test("the title caps the level at 24", () => {
    expect([levelTitle(3), levelTitle(25)]).toEqual(["第3关", "第24关"]);
  });
});

describe("paying a skill", () => {
  test.each([
    [199, DialogType.Refresh, false],
    [200, DialogType.Refresh, true],
    [399, DialogType.Clean, false],
    [300, DialogType.Sort, true],
  ] as const)("%i coins for skill %i: the coin button shows %s", (coins, type, enough) => {
    expect(hasEnoughCoins(coins, type)).toBe(enough);
  });

  // The last row pays by video although 500 covers the price, because a short judgement at the
  // dialog's start stands.
  test.each([
    ["judged enough, still enough", true, 250, "coins"],
    ["judged enough, spent since", true, 150, "video"],
    ["judged short, earned since", false, 500, "video"],
  ] as const)("%s", (_n, judged, now, how) => {
    expect(skillPayment(judged, now, DialogType.Refresh)).toBe(how);
  });
});

describe("the level menu", () => {
  test("two pages of twelve levels in rows of three", () => {
    const pages = menuPages();
    expect(pages.map((p) => p.name)).toEqual(["page_0", "page_1"]);
    expect(pages[1].rows.map((r) => r.cells.map((c) => c.level))).toEqual([
      [13, 14, 15],
      [16, 17, 18],
      [19, 20, 21],
      [22, 23, 24],
    ]);
    expect(pages[0].rows[2].cells[1]).toEqual({ name: "col_1", level: 8 });
  });

  // With 12 levels, page 1 stops at level 13 before any cell exists; with 14 it keeps one row of
  // two.
  test("a last page that would start past the last level is not kept; a part page is", () => {
    expect(menuPages(12).map((p) => p.name)).toEqual(["page_0"]);
    expect(menuPages(14)[1].rows.map((r) => r.cells.length)).toEqual([2]);
  });

  // Progress 25 is capped to 24, giving floor(23 / 12) = 1; uncapped it would open a missing page
  // 2.
  test.each([
    [1, 0],
    [12, 0],
    [13, 1],
    [25, 1],
  ])("progress %i opens page %i", (progress, page) => {
    expect(menuStartPage(progress)).toBe(page);
  });

  test("levels above the progress are locked", () => {
    expect([13, 14].map((l) => isLevelLocked(l, 13))).toEqual([false, true]);
  });
});

describe("emoji pacing", () => {
  test("the angry emoji comes 3 to 7 s apart; about 15 % of boardings show a happy one", () => {
    // A draw of 0.199 gives floor(0.995) = 0 extra seconds, 0.2 gives 1.
    expect([0, 0.199, 0.2, 0.999].map((d) => emojiDelay(() => d))).toEqual([3, 3, 4, 7]);
    expect([0.1, 0.15, 0.16].map(showsHappyEmoji)).toEqual([true, true, false]);
  });
});
