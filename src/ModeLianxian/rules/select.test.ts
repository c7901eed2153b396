/*
 * Checks the level-select rules and the countdown tick purely through returned values, with no
 * scene, timer or button running. Progress goes in as a plain `DangQianGuan`/`ZuiDaGuan` pair and
 * comes back in the result, so no case depends on another. Scene names, positions and level
 * numbers are mostly spelled out as literals, so changing a constant in the rules makes a case
 * fail here.
 */
import { describe, expect, test } from "vitest";
import { COUNTDOWN_START, countdownTick } from "./countdown";
import {
  BUTTON_HANDLERS,
  holderButtons,
  isLevelOpen,
  levelButtonPosition,
  levelFromLabel,
  lockedLevels,
  nextLevel,
  openLevel,
  START_PROGRESS,
} from "./select";

/**
 * Both ends are included, hence the + 1: `range(2, 30)` holds 29 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("the next-level step", () => {
  test.each([
    // [DangQianGuan, ZuiDaGuan] -> [DangQianGuan, ZuiDaGuan, scene]
    [5, 5, 6, 6, "Scenes_PlayerLianXian"],
    [2, 10, 3, 10, "Scenes_PlayerLianXian"],
    [3, 3, 4, 4, "Scenes_PlayerLianXian"],
    [29, 29, 30, 30, "Scenes_PlayerLianXian"],
    [9, 9, 10, 10, "Scenes_PlayerLianXian"],
    [30, 30, 30, 30, "Scenes_ModeLianXian"],
  ])("level %d with ZuiDaGuan %d -> level %d, ZuiDaGuan %d, %s", (level, top, nextLevelNo, nextTop, scene) => {
    // `ZuiDaGuan` becomes the larger of the new level and its old value, so going on from level 2
    // with 10 reached gives 3 and keeps 10. At level 30 the progress stays as it was and only the
    // scene differs.
    expect(nextLevel({ DangQianGuan: level, ZuiDaGuan: top })).toEqual({
      progress: { DangQianGuan: nextLevelNo, ZuiDaGuan: nextTop },
      scene,
    });
  });

  test("opening a level from the select changes the current level only", () => {
    expect(openLevel({ DangQianGuan: 7, ZuiDaGuan: 10 }, 2)).toEqual({ DangQianGuan: 2, ZuiDaGuan: 10 });
  });

  test("a fresh start opens level 1 only", () => {
    expect(START_PROGRESS).toEqual({ DangQianGuan: 1, ZuiDaGuan: 1 });
    expect(lockedLevels(START_PROGRESS.ZuiDaGuan)).toEqual(range(2, 30));
  });
});

describe("locks", () => {
  test.each([
    [1, range(2, 30)],
    [6, range(7, 30)],
    [29, [30]],
    [30, []],
  ])("ZuiDaGuan %d locks %j", (top, locked) => {
    expect(lockedLevels(top)).toEqual(locked);
  });

  test("a level is open up to ZuiDaGuan included", () => {
    expect([9, 10, 11].map((n) => isLevelOpen(n, 10))).toEqual([true, true, false]);
  });
});

describe("the select's level buttons", () => {
  test.each([
    [0, 0, -140, 420],
    [0, 1, -2, 420],
    [0, 2, 136, 420],
    [1, 0, -140, 244],
    [2, 1, -2, 68],
    [3, 2, 136, -108],
    [4, 0, -140, -284],
    [5, 2, 136, -460],
  ])("row %d, column %d stands at (%d, %d)", (r, c, x, y) => {
    expect(levelButtonPosition(r, c)).toEqual({ x, y });
  });

  test("page 1 holds levels 1 to 18 in six rows, page 2 levels 19 to 30 in four; other holders build nothing", () => {
    const page1 = holderButtons("GuanQiaZhan1", 1);
    const page2 = holderButtons("GuanQiaZhan2", 1);
    expect(page1.map((b) => b.level)).toEqual(range(1, 18));
    expect(page2.map((b) => b.level)).toEqual(range(19, 30));
    // Buttons come row by row, so index 17 is row 5, column 2: x = 138 * 2 - 140 = 136 and y = 420
    // - 176 * 5 = -460.
    expect(page1[17]).toEqual({ level: 18, position: { x: 136, y: -460 }, locked: true });
    expect(page2[0]).toEqual({ level: 19, position: { x: -140, y: 420 }, locked: true });
    expect(page2[11].position).toEqual({ x: 136, y: -108 });
    expect(holderButtons("GuanQiaZhan3", 1)).toEqual([]);
    // Holder names are compared exactly, so a change of case alone yields no rows.
    expect(holderButtons("guanqiazhan1", 1)).toEqual([]);
  });

  test("the buttons carry locks above ZuiDaGuan", () => {
    const buttons = [...holderButtons("GuanQiaZhan1", 20), ...holderButtons("GuanQiaZhan2", 20)];
    // Page 1 adds no locks here, since its last level, 18, is below 20; on page 2, levels 19 and
    // 20 stay open.
    expect(buttons.filter((b) => b.locked).map((b) => b.level)).toEqual(range(21, 30));
  });

  test.each([
    ["7", 7],
    ["30", 30],
    [" 12", 12],
    ["", null],
    ["LV", null],
  ])("a level button labelled %j opens %s", (text, level) => {
    // `parseInt` skips leading spaces, so " 12" gives 12; text without leading digits gives NaN,
    // which becomes null.
    expect(levelFromLabel(text)).toBe(level);
  });
});

describe("the countdown", () => {
  test('from "30" it shows 29 to 0 on the first 30 ticks, and the 31st ends it', () => {
    let text = COUNTDOWN_START;
    const shown: string[] = [];
    for (let i = 0; i < 30; i++) {
      const tick = countdownTick(text);
      expect(tick.kind).toBe("tick");
      // The check narrows the result so that `text` can be read; assigning it feeds each shown
      // value into the next tick.
      if (tick.kind === "tick") shown.push((text = tick.text));
    }
    expect(shown).toEqual(range(0, 29).reverse().map(String));
    // The loop leaves `text` at "0", so this is the 31st tick.
    expect(countdownTick(text)).toEqual({ kind: "timeUp" });
  });

  test.each([
    ["1", { kind: "tick", text: "0" }],
    ["0", { kind: "timeUp" }],
    ["-3", { kind: "timeUp" }],
    ["", { kind: "timeUp" }],
    ["x", { kind: "timeUp" }],
  ])("a tick on %j", (text, result) => {
    expect(countdownTick(text)).toEqual(result);
  });
});

test("every button handler acts after its delay: back to the hub, to the select, replay, next level or a video", () => {
  // The whole table is compared, so a handler added, dropped or renamed fails here too. The delay
  // itself is not exercised.
  expect(BUTTON_HANDLERS).toEqual({
    FanHui_Main: { kind: "load", scene: "CollectionMenu" },
    Player_FanHui: { kind: "load", scene: "Scenes_ModeLianXian" },
    Chonglai: { kind: "load", scene: "Scenes_PlayerLianXian" },
    ShengLi_FanHui: { kind: "load", scene: "Scenes_ModeLianXian" },
    ShengLi_XiaYiGuan: { kind: "nextLevel" },
    ShiBai_FanHui: { kind: "load", scene: "Scenes_ModeLianXian" },
    ShiBai_ChongLai: { kind: "load", scene: "Scenes_PlayerLianXian" },
    AD_TiaoGuo: { kind: "skipByVideo" },
  });
});
