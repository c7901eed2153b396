/*
 * Checks the hub's date functions: formatting, parsing, differences, and the network time with its
 * fallback. Expected local dates are built with the `Date` constructor, so they hold in whatever
 * time zone the tests run; the network case compares UTC text instead, because the service's
 * answer carries its own offset. Spies are undone after each test, so a silenced console does not
 * reach the next one.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { createHeadless } from "../../../../engine/testing/headless";
import { CollectionGameTime, WORLD_TIME_URL } from "./CollectionGameTime";

const t = () => CollectionGameTime.getInstance();
afterEach(() => vi.restoreAllMocks());

describe("CollectionGameTime", () => {
  test("formatDate pads every part but the year, in local time; no input gives the empty text", () => {
    expect(t().formatDate(new Date(2024, 2, 5, 7, 8, 9))).toBe("2024-03-05 07:08:09");
    expect(t().formatDate(new Date(2024, 10, 25, 17, 48, 59).getTime())).toBe("2024-11-25 17:48:59");
    expect(t().formatDate()).toBe("");
    expect(t().formatDate(null)).toBe("");
  });

  test("parseDate reads year-month-day hour:minute:second with the month from 1", () => {
    expect(t().parseDate("2024-3-5 7:08:09").getTime()).toBe(new Date(2024, 2, 5, 7, 8, 9).getTime());
  });

  test("day and hour differences round down; date texts round to the nearest day", () => {
    const a = new Date(2024, 2, 1, 0, 0, 0);
    // 47 hours are about 1.96 days: rounded down they give 1, in either order of the arguments,
    // where rounding to the nearest day would give 2.
    const b = new Date(a.getTime() + 47 * 3_600_000);
    expect(t().getDayDiff(a, b)).toBe(1);
    expect(t().getDayDiff(b, a)).toBe(1);
    expect(t().getHourDiff(a, new Date(a.getTime() + 90 * 60_000))).toBe(1);
    expect(t().getDaysBetweenDates("2024-3-1", "2024-3-3")).toBe(2);
    expect(t().getDaysBetweenDates("2024-3-3", "2024-3-1")).toBe(2);
  });

  test("getNetWorkTime reads datetime from the service, and falls back to the device's time", async () => {
    const h = createHeadless();
    // 07:08:09 at offset +08:00 is 23:08:09 UTC on the day before, hence March 4 below.
    h.http.respond(WORLD_TIME_URL, { body: JSON.stringify({ datetime: "2024-03-05T07:08:09.000+08:00" }) });
    const got = t().getNetWorkTime();
    h.advance(0.1);
    expect((await got).toISOString()).toBe("2024-03-04T23:08:09.000Z");

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    h.http.respond(WORLD_TIME_URL, { error: "offline" });
    // Taken before the request, so the device time used as fallback cannot be earlier.
    const before = Date.now();
    const fallback = t().getNetWorkTime();
    h.advance(0.1);
    expect((await fallback).getTime()).toBeGreaterThanOrEqual(before);
    expect(warn.mock.calls[0][0]).toBe("Failed to get network time:");
  });
});
