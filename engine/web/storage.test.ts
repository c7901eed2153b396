/*
 * Runs the localStorage back end over an in-memory map to check string conversion, key listing,
 * removal and what happens when a write throws.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { expectErrors, recordedErrors } from "../testing/headless";
import { LocalStorageBackend, type WebStorageLike } from "./storage";

/** A Web Storage stand-in that can be made to refuse writes, as a full quota does. */
function fakeStore(): WebStorageLike & { full: boolean } {
  const map = new Map<string, string>();
  return {
    full: false,
    // A getter, so the length follows the map as entries come and go; keys() loops up to it.
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem(k, v) {
      // The flag is read through this because the test sets it on the returned object later.
      // Throwing before map.set is what leaves the old value in place.
      if (this.full) throw new Error("QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe("LocalStorageBackend", () => {
  afterEach(() => vi.restoreAllMocks());

  test("stores strings, lists every key and forgets removed ones", () => {
    const s = new LocalStorageBackend(fakeStore());
    s.setItem("a", "1");
    // The cast gets a number past the type checker; the back end passes it through String, so "2"
    // is read back.
    s.setItem("b", 2 as unknown as string);
    s.setItem("a", "3");
    s.removeItem("missing");
    expect(s.keys().sort()).toEqual(["a", "b"]);
    expect([s.getItem("a"), s.getItem("b"), s.getItem("c")]).toEqual(["3", "2", null]);
    s.removeItem("a");
    expect(s.keys()).toEqual(["b"]);
    s.clear();
    expect(s.keys()).toEqual([]);
  });

  test("a refused write is logged, keeps the old value and does not throw", () => {
    const store = fakeStore();
    const s = new LocalStorageBackend(store);
    s.setItem("k", "old");
    store.full = true;
    expect(() => s.setItem("k", "new")).not.toThrow();
    expect(s.getItem("k")).toBe("old");
    expect(recordedErrors()).toEqual([expect.stringMatching(/^storage: could not write "k"/)]);
    expectErrors(/^storage: could not write "k"/);
  });
});
