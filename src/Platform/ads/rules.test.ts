/*
 * Checks the pure rules of the tap-box and the shutdown notice without building any node. The box
 * part replays strings of taps and decay steps through the fill functions and compares the
 * resulting fill and the opening decision, then tries the choice between video and banner around
 * its limit. The notice part pins the text line by line, the company line for known and unknown
 * keys, and the reading of incomplete configuration records.
 */
import { describe, expect, test } from "vitest";
import { CONTACT_BLOCKS } from "../agreement/contacts";
import { BOX_OPEN_AT, boxDecay, boxEnding, boxOpens, boxTap, outageCompanyLine, outageText, readOutage } from "./rules";

/** The fill after a run of taps ("t") and decay steps ("d"). */
function fill(steps: string): number {
  // Starts from an empty box; every letter other than "t" counts as a decay step.
  let num = 0;
  for (const s of steps) num = s === "t" ? boxTap(num) : boxDecay(num);
  return num;
}

describe("tap-box fill and decay", () => {
  // For example, "tddd" goes 0.19, 0.11, 0.03, -0.05: the third step still runs because 0.03 is
  // above 0, and a fourth would change nothing. A further tap then gives 0.14, not 0.19.
  test.each([
    ["five taps with no decay between reach 0.95 and open", "ttttt", 0.95, true],
    ["four reach 0.76 and do not", "tttt", 0.76, false],
    ["one decay step after the fifth tap still opens", "tttttd", 0.87, true],
    ["slow taps: two decay steps after each tap leave only 0.03 of it", "tddtddtddtddtdd", 0.15, false],
    ["the decay stops at 0 or just below it", "tddd", -0.05, false],
    ["a tap adds to a fill left below 0", "tdddt", 0.14, false],
  ] as const)("%s", (_n, steps, want, opens) => {
    // Compared with a tolerance, since repeated adding of 0.19 and 0.08 is not exact in binary
    // floating point.
    expect(fill(steps)).toBeCloseTo(want, 9);
    expect(boxOpens(fill(steps), false)).toBe(opens);
  });

  test("an open box never opens again; the threshold is inclusive", () => {
    expect(boxOpens(BOX_OPEN_AT, false)).toBe(true);
    // A fill of 1 is above the threshold, so only the open flag can hold it back here.
    expect(boxOpens(1, true)).toBe(false);
    expect(boxDecay(0)).toBe(0);
    expect(boxDecay(-0.01)).toBe(-0.01);
  });

  // The comparison is strict: 0.299 × 100 = 29.9 is below 30 and gives a video, while 0.3 × 100 =
  // 30 gives a banner. A chance of 0 or a missing configuration therefore never yields a video.
  test.each([
    [0.5, [0, 0, 0, 100], "video"],
    [0.999, [0, 0, 0, 100], "video"],
    [0, [0, 0, 0, 0], "banner"],
    [0.299, [0, 0, 0, 30], "video"],
    [0.3, [0, 0, 0, 30], "banner"],
    [0, undefined, "banner"],
  ] as const)("fraction %s with %j ends in a %s", (fraction, config, want) => {
    expect(boxEnding(fraction, config)).toBe(want);
  });
});

describe("shutdown notice", () => {
  const EIGHT = " ".repeat(8);
  test("the text: greeting, the two paragraphs, the closing plan, the company and the date", () => {
    const text = outageText("2024年12月31日", "2024年11月30日", "lanyu");
    const lines = text.split("\n");
    expect(lines[0]).toBe("亲爱的玩家：");
    expect(lines[1].startsWith(EIGHT)).toBe(true);
    expect(lines[1]).toContain("本游戏将在2024年12月31日停运，届时将关闭所有游戏服务器。");
    expect(lines[2]).toBe("");
    expect(lines[3].startsWith(EIGHT)).toBe(true);
    // Comparing the whole tail also fixes the number of lines, so an extra line at the end fails
    // the test.
    expect(lines.slice(4)).toEqual([
      "",
      "后续关服安排：",
      "关闭服务器时间：2024年12月31日",
      "",
      CONTACT_BLOCKS.lanyu!.legalName,
      "2024年11月30日",
    ]);
  });

  // "yuntu" is a valid company key, but it is not in the notice's own table, so it reads like an
  // unknown one.
  test.each([
    ["lanyu", CONTACT_BLOCKS.lanyu!.legalName],
    ["hewan", CONTACT_BLOCKS.hewan!.legalName],
    ["yuntu", ""],
    [undefined, ""],
  ])("the company line of %s", (key, line) => {
    expect(outageCompanyLine(key)).toBe(line);
    const text = outageText("A", "B", key);
    // The company line is the last but one, just above the notice date, and stays as an empty line
    // when there is no name.
    expect(text.split("\n").at(-2)).toBe(line);
    // the rest of the text does not depend on the company
    expect(text.replace(line, "")).toBe(outageText("A", "B", "nobody"));
  });

  test.each([
    ["a full record", { TingYunShiJian: "A", GongGaoShiJian: "B", BanBenHao: "1.0.2" }, ["A", "B", "1.0.2"], []],
    ["no record", undefined, ["", "", ""], ["TingYunShiJian", "GongGaoShiJian", "BanBenHao"]],
    ["a record with a gap", { TingYunShiJian: "A", BanBenHao: 3 }, ["A", "", "3"], ["GongGaoShiJian"]],
    ["a value that is no record", "soon", ["", "", ""], ["TingYunShiJian", "GongGaoShiJian", "BanBenHao"]],
  ])("reading %s", (_n, record, texts, missing) => {
    const r = readOutage(record);
    expect([r.stop, r.notice, r.version]).toEqual(texts);
    // The missing keys come in reading order: stop date, notice date, version. The number 3 counts
    // as present and is turned into text.
    expect(r.missing).toEqual(missing);
  });
});
