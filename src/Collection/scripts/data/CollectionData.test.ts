/*
 * Checks the hub's stored data through the CollectionData singleton on a headless engine made anew
 * for each test. Values are set through the setters or written straight into storage, then read
 * back both ways, so the tests fix the key names and text format as well as the getters' results.
 */
import { expectErrors } from "@engine/testing/headless";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { createHeadless, type Headless } from "../../../../engine/testing/headless";
import { CollectionManager } from "../global/CollectionManager";
import { COLLECTION_KEYS, CollectionData } from "./CollectionData";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
});

/**
 * Asks for the instance on each use; one kept in a constant would outlive a reset of the
 * singleton.
 */
const data = () => CollectionData.getInstance();

describe("CollectionData", () => {
  test("a fresh install reads every default and stores nothing", () => {
    expect(data().getSound()).toBe("on");
    expect(data().getMusic()).toBe("on");
    expect(data().getVibrate()).toBe("on");
    expect(data().getCoins()).toBe(100);
    expect(data().getInitTime()).toBe("0");
    expect(data().getSignInDays()).toEqual([]);
    // Reading must not write the defaults: after all the getters above, storage is still empty.
    expect(h.storage.keys()).toEqual([]);
  });

  test.each([
    ["sound", "setSound", "getSound", "Collection_KT04_22isSoundOn"],
    ["music", "setMusic", "getMusic", "Collection_KT04_22isMusicOn"],
    ["vibrate", "setVibrate", "getVibrate", "Collection_KT04_22isVibrateOn"],
    ["initTime", "setInitTime", "getInitTime", "Collection_KT04_22initTime"],
  ] as const)("%s is stored as text under %s", (_n, set, get, key) => {
    data()[set]("off");
    expect(h.storage.getItem(key)).toBe("off");
    expect(data()[get]()).toBe("off");
    // Empty text counts as absent, so the getter falls back to its default.
    h.storage.setItem(key, "");
    expect(data()[get]()).toBe(_n === "initTime" ? "0" : "on");
  });

  test("minusCoin subtracts only when the balance covers it; a negative amount adds", () => {
    // From the default 100, taking off −20 stores 120. Then 150 is more than the balance and
    // changes nothing, while 120 equals it and is allowed. The stored "0" reads as 0, not as the
    // default.
    data().minusCoin(-20);
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBe("120");
    data().minusCoin(150);
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBe("120");
    data().minusCoin(120);
    expect(data().getCoins()).toBe(0);
  });

  test("minusCoin asks the registered counter to roll over 1.5 s, also when nothing changed", () => {
    const counter = { refreshCoin: vi.fn(), addCoinTween: vi.fn() };
    CollectionManager.getInstance().coinLabel = counter;
    h.storage.setItem(COLLECTION_KEYS.coins, "100");
    // 100 does not cover 150, so nothing is written, yet the counter is still asked to roll.
    data().minusCoin(150);
    expect(h.storage.getItem(COLLECTION_KEYS.coins)).toBe("100");
    expect(counter.refreshCoin).toHaveBeenCalledWith(1.5);
  });

  test("setSignDays appends a day once; a number and its text are the same day", () => {
    data().setSignDays(3);
    // Days are compared as text, so "3" is refused and the number 3 stays as first stored.
    data().setSignDays("3");
    data().setSignDays(4);
    expect(JSON.parse(h.storage.getItem(COLLECTION_KEYS.signDays)!)).toEqual({ signDays: [3, 4] });
    expect(data().getSignInDays()).toEqual([3, 4]);
  });

  test("a sign-in list that is not JSON reads as the in-memory list", () => {
    // The broken text is read twice, once by the getter and once inside `setSignDays`, and each
    // read logs this error. The new day then joins the empty in-memory list, and the result
    // replaces the broken text.
    expectErrors(/签到记录不是有效的 JSON \{broken/);
    h.storage.setItem(COLLECTION_KEYS.signDays, "{broken");
    expect(data().getSignInDays()).toEqual([]);
    data().setSignDays(1);
    expect(JSON.parse(h.storage.getItem(COLLECTION_KEYS.signDays)!)).toEqual({ signDays: [1] });
  });
});
