/*
 * Checks the pairing rules by running plays from `startPlay` and inspecting the values that come
 * back. Geometry, line style, judge and hand functions are called directly with small tables,
 * while whole lines go through `playInputs` and `playLines`, each call taking a play and handing
 * back the next one. Because a play is never mutated, a test can keep an earlier value and compare
 * it with a later one. Expected partners come from the level's answer record, so changing a record
 * used here changes what counts as a right line.
 */
import { describe, expect, test } from "vitest";
import { ANSWER_RECORDS, answerRecord, LEFT_PICTURES, type LeftPicture, partnerOf } from "./answers";
import { buildPlay, pairingRules } from "./index";
import {
  BLUE,
  dropOutcome,
  dropTarget,
  GREEN,
  handAfterLine,
  handPair,
  judge,
  lineSegment,
  lineStyle,
  NEW_HAND,
  type PairingPlay,
  pressOutcome,
  RED,
  showsHand,
  startPlay,
} from "./play";
import { lineInputs, lineTo, playInputs, playLines } from "./solver.testutil";

/**
 * Reads the result through the common face, so the mapping from verdict to "playing", "won" or
 * "lost" is tested along with the judge.
 */
const status = (play: PairingPlay) => pairingRules.status(play);

describe("drop targets", () => {
  test.each([
    // [x, y, target]
    [33, 164, 1], // bottom-left corner, inclusive
    [235, 348, 1], // top-right corner
    [134, 256, 1],
    [236, 300, null], // one past the right edge of target 1
    [32, 200, null],
    [134, 349, null],
    [34, 0, null], // target 2 starts at x 35
    [35, 0, 2],
    [239, 56, 2],
    [239, -123, 2],
    [240, 0, null],
    [35, -124, null],
    [100, 100, null], // between targets 1 and 2
    [100, 163.9, null],
    [100, 56.1, null],
    [100, -200, null], // between targets 2 and 3
    [33, -431, 3],
    [235, -250, 3],
    [236, -250, null],
    [100, -432, null],
    [-134, 256, null], // over a left picture
  ])("(%d, %d) lands on %s", (x, y, target) => {
    // A miss makes the optional chain yield undefined; `?? null` turns it into the null written in
    // the table.
    expect(dropTarget({ x, y })?.target ?? null).toBe(target);
  });

  // x 134 lies inside all three rectangles, so y alone selects the target: 256 is within 164 to
  // 348, 0 within -123 to 56, and -340 within -431 to -250.
  test("each target names its right picture", () => {
    expect([1, 2, 3].map((k) => dropTarget({ x: 134, y: [256, 0, -340][k - 1] })?.picture)).toEqual([
      "Canvas/Lian4",
      "Canvas/Lian5",
      "Canvas/Lian6",
    ]);
  });
});

describe("line canvas and colour by the line counter", () => {
  test.each([
    [1, "Canvas/HuaBu1", RED],
    [2, "Canvas/HuaBu2", BLUE],
    [3, "Canvas/HuaBu3", GREEN],
  ] as const)("line %d is drawn on %s", (counter, canvas, colour) => {
    expect(lineStyle(counter)).toEqual({ canvas, colour });
  });

  test.each([4, 5, 0])("counter %d picks nothing: the canvas used last stays", (counter) => {
    expect(lineStyle(counter)).toBeNull();
    // The state is assembled by hand because an enabled picture with these counters does not arise
    // from normal play. Lian3 gets "Canvas/HuaBu2" in advance, so the fallback to its own canvas
    // is visible; its partner 1 comes from level 2's answers 2, 3, 1.
    const play: PairingPlay = {
      ...startPlay(2),
      DangQianYanSe: counter,
      pictures: { ...startPlay(2).pictures, Lian3: { ...startPlay(2).pictures.Lian3, HuaTU: "Canvas/HuaBu2" } },
    };
    expect(pressOutcome(play, "Lian3")).toEqual({
      kind: "stroke",
      YaoLianShei: 1,
      style: null,
      canvas: "Canvas/HuaBu2",
    });
  });

  // Only the start is offset: -134 + 100 = -34 and 256 + 20 = 276. The touch point is passed
  // through unchanged.
  test("a segment runs from (x + 100, y + 20) of the picture to the touch, 10 wide with round caps", () => {
    expect(lineSegment({ x: -134, y: 256 }, { x: 10, y: -40 })).toEqual({
      from: { x: -34, y: 276 },
      to: { x: 10, y: -40 },
      width: 10,
      cap: "round",
    });
  });
});

describe("press, move and drop", () => {
  test("a press looks up the partner in the level's record and takes the counter's canvas", () => {
    let play = startPlay(3); // answers 3, 1, 2
    play = playInputs(play, [{ kind: "press", picture: "Lian2" }]);
    // The press stores partner and canvas but leaves the counter at 1. Only a landing raises it,
    // which is why the press on Lian1 further down gets the second style.
    expect(play.pictures.Lian2).toEqual({ HuaGuokg: true, ShiFouDui: true, YaoLianShei: 1, HuaTU: "Canvas/HuaBu1" });
    // a second line is drawn blue on the second canvas
    play = playLines(play, [lineTo("Lian2", 1)]);
    expect(pressOutcome(play, "Lian1")).toEqual({
      kind: "stroke",
      YaoLianShei: 3,
      style: { canvas: "Canvas/HuaBu2", colour: BLUE },
      canvas: "Canvas/HuaBu2",
    });
  });

  test.each([0, 31, -5, 2.5, 1000])("level %d reads the answers of level 1", (level) => {
    // `toBe` demands the very same record object, so an equal record of another level would not
    // pass.
    expect(answerRecord(level)).toBe(ANSWER_RECORDS[0]);
    const won = playLines(startPlay(level), [lineTo("Lian1", 2), lineTo("Lian2", 3), lineTo("Lian3", 1)]);
    expect(status(won)).toBe("won");
  });

  test("a drop outside every target clears the canvas and leaves the picture drawable", () => {
    let play = startPlay(5);
    play = playInputs(play, [{ kind: "press", picture: "Lian1" }]);
    // The point falls in the gap between target 1, which starts at y 164, and target 2, which ends
    // at y 56. The canvas to clear is the one the press stored on the picture.
    const miss = dropOutcome(play, "Lian1", { x: 100, y: 100 });
    expect(miss).toEqual({ kind: "miss", canvas: "Canvas/HuaBu1" });
    play = pairingRules.apply(play, { input: "drop", picture: "Lian1", result: miss });
    expect(play.pictures.Lian1.HuaGuokg).toBe(true);
    expect(play.DangQianYanSe).toBe(1);
    expect(play.lines).toEqual([]);
    // drawn again, right this time, it places the first line
    play = playLines(play, [lineTo("Lian1", 3)]);
    expect(play.lines).toEqual([{ picture: "Lian1", target: 3, canvas: "Canvas/HuaBu1", right: true }]);
  });

  test("a placed picture ignores presses, moves and drops", () => {
    const play = playLines(startPlay(4), [lineTo("Lian2", 1)]); // wrong: Lian2's partner is 3
    expect(play.pictures.Lian2).toMatchObject({ HuaGuokg: false, ShiFouDui: false });
    for (const input of lineInputs(lineTo("Lian2", 3))) {
      expect(pairingRules.outcome(play, input).result).toEqual({ kind: "ignored" });
    }
    // Even the correct target cannot repair a wrong line. Full equality also shows that the
    // counter stays at 2 and no second line is recorded.
    expect(playLines(play, [lineTo("Lian2", 3)])).toEqual(play);
  });

  test("a landing reports the target, its rightness, the new counter and, at the third line, the verdict", () => {
    let play = playLines(startPlay(9), [lineTo("Lian1", 1), lineTo("Lian2", 2)]); // answers 1, 2, 3
    play = playInputs(play, [{ kind: "press", picture: "Lian3" }]);
    // The verdict is already in the outcome, before anything is applied: the counter goes from 3
    // to 4 and the judge sees Lian3's updated flag. `toMatchObject` leaves the target's rectangle
    // and the hand unchecked.
    expect(dropOutcome(play, "Lian3", { x: 100, y: -300 })).toMatchObject({
      kind: "place",
      target: { target: 3, picture: "Canvas/Lian6" },
      right: true,
      lastRight: true,
      DangQianYanSe: 4,
      verdict: "win",
    });
  });
});

/** All six orders of the three left pictures. */
const ORDERS: LeftPicture[][] = [
  ["Lian1", "Lian2", "Lian3"],
  ["Lian1", "Lian3", "Lian2"],
  ["Lian2", "Lian1", "Lian3"],
  ["Lian2", "Lian3", "Lian1"],
  ["Lian3", "Lian1", "Lian2"],
  ["Lian3", "Lian2", "Lian1"],
];

describe("the judge", () => {
  // Four levels times six orders give 24 cases. The order is joined into one string so that the
  // title can print it, and the body splits it again.
  test.each([1, 7, 16, 30].flatMap((level) => ORDERS.map((order) => [level, order.join(" ")] as const)))(
    "level %d: three right lines in the order %s win",
    (level, order) => {
      const lines = order.split(" ").map((p) => lineTo(p as LeftPicture, partnerOf(level, p as LeftPicture)));
      const afterTwo = playLines(startPlay(level), lines.slice(0, 2));
      expect(status(afterTwo)).toBe("playing");
      const play = playLines(afterTwo, lines.slice(2));
      expect(play.DangQianYanSe).toBe(4);
      expect(status(play)).toBe("won");
    },
  );

  // Targets are not used up, so two lines may share one. Only the first row ends on a right line:
  // Lian3 reaches its partner 1, and the play is lost solely because Lian2 landed on 2 instead of
  // 3 and its `ShiFouDui` stayed false.
  test.each([
    // level 2 answers 2, 3, 1; [description, lines]
    ["two lines on one target", [lineTo("Lian1", 2), lineTo("Lian2", 2), lineTo("Lian3", 1)]],
    ["the last line wrong", [lineTo("Lian1", 2), lineTo("Lian2", 3), lineTo("Lian3", 2)]],
    ["the first line wrong", [lineTo("Lian1", 1), lineTo("Lian2", 3), lineTo("Lian3", 2)]],
    ["all three on target 1", [lineTo("Lian3", 1), lineTo("Lian2", 1), lineTo("Lian1", 1)]],
  ])("%s fails", (_name, lines) => {
    const play = playLines(startPlay(2), lines);
    expect(play.lines).toHaveLength(3);
    expect(status(play)).toBe("lost");
  });

  // Calling the judge directly reaches combinations a drop cannot produce, such as a wrong last
  // line with all flags true. Counter 5 gives null because the judge tests for exactly 4, not for
  // 4 or more.
  test.each([
    // [counter, lastRight, ShiFouDui of Lian1..3, verdict]
    [3, true, [true, true, true], null],
    [5, true, [true, true, true], null],
    [4, true, [true, true, true], "win"],
    [4, false, [true, true, true], "fail"],
    [4, true, [true, false, true], "fail"],
  ] as const)("counter %d, last right %s, pictures %j: %s", (counter, lastRight, flags, verdict) => {
    const pictures = { Lian1: { ShiFouDui: flags[0] }, Lian2: { ShiFouDui: flags[1] }, Lian3: { ShiFouDui: flags[2] } };
    expect(judge(counter, lastRight, pictures)).toBe(verdict);
  });
});

describe("level 1 and its hand", () => {
  test("the hand is shown at level 1 only", () => {
    // Level 0 plays level 1's answers yet shows no hand, since the hand depends on the level
    // number itself.
    expect([1, 2, 30, 0].map(showsHand)).toEqual([true, false, false, false]);
  });

  test("following the hand moves it from pair to pair, and it then keeps the third pair", () => {
    const seen: (string | null)[] = [];
    let play = startPlay(1);
    const look = () => {
      // `pair &&` records null when no flag is set, so a vanished hand would show up in the list.
      const pair = handPair(play.hand);
      seen.push(pair && `${pair.from}>${pair.to}@${pair.legSeconds}`);
    };
    look();
    for (const line of [lineTo("Lian1", 2), lineTo("Lian2", 3), lineTo("Lian3", 1)]) {
      play = playLines(play, [line]);
      look();
    }
    // Four entries: one before any line and one after each. The last repeats because a right line
    // to target 1 changes no flag.
    expect(seen).toEqual([
      "Canvas/Lian1>Canvas/Lian5@0.9",
      "Canvas/Lian2>Canvas/Lian6@0.9",
      "Canvas/Lian3>Canvas/Lian4@1",
      "Canvas/Lian3>Canvas/Lian4@1",
    ]);
    expect(status(play)).toBe("won");
  });

  // In the fourth row Lian2's right line sets `guan3kg`, but `guan1kg` is still true and is tested
  // first, so the hand goes on showing the first pair.
  test.each([
    // [lines, hand flags after them]
    ["a wrong line to target 2", [lineTo("Lian2", 2)], { guan1kg: true, guan2kg: false, guan3kg: false }],
    ["a wrong line to target 3", [lineTo("Lian1", 3)], { guan1kg: true, guan2kg: false, guan3kg: false }],
    ["a right line to target 1", [lineTo("Lian3", 1)], { guan1kg: true, guan2kg: false, guan3kg: false }],
    ["the second pair first", [lineTo("Lian2", 3)], { guan1kg: true, guan2kg: false, guan3kg: true }],
    ["a line that misses", [{ picture: "Lian1" as const, end: { x: 100, y: 100 } }], NEW_HAND],
  ])("%s leaves the hand where the flags say", (_name, lines, flags) => {
    expect(playLines(startPlay(1), lines).hand).toEqual(flags);
  });

  test("the hand's flags move only at level 1", () => {
    // Target 2 with a right line would move the hand at level 1, so the level check alone keeps
    // the flags here, returned as the same object.
    expect(handAfterLine(NEW_HAND, 3, 2, true)).toBe(NEW_HAND);
    // at level 3 Lian2's partner is target 1, so a right line there moves nothing either
    expect(playLines(startPlay(3), [lineTo("Lian2", 1), lineTo("Lian3", 2)]).hand).toEqual(NEW_HAND);
  });

  test("a picture that placed its line is never enabled again: Lian2 → Lian6, Lian1 → Lian5, Lian2 → Lian6 does not win", () => {
    // After these two lines `guan2kg` is set again, so the hand points at Lian2 although its line
    // is placed. Were Lian2 enabled again, repeating its right line would raise the counter to 4
    // with all `ShiFouDui` flags true, a win without Lian3 ever being drawn.
    let play = playLines(startPlay(1), [lineTo("Lian2", 3), lineTo("Lian1", 2)]);
    expect(LEFT_PICTURES.map((p) => play.pictures[p].HuaGuokg)).toEqual([false, false, true]);
    play = playLines(play, [lineTo("Lian2", 3)]);
    expect(play.DangQianYanSe).toBe(3);
    expect(status(play)).toBe("playing");
    // Lian3 still takes its line and wins the level
    expect(status(playLines(play, [lineTo("Lian3", 1)]))).toBe("won");
  });
});

describe("building a play from outside data", () => {
  test("a whole level number starts a fresh play", () => {
    const built = buildPlay({ DangQianGuan: 12 });
    expect(built).toEqual({ ok: true, state: startPlay(12) });
    // The check narrows the result type so that `state` can be read; the equality above has
    // already established `ok`.
    if (built.ok) {
      expect(built.state.DangQianYanSe).toBe(1);
      expect(LEFT_PICTURES.every((p) => built.state.pictures[p].HuaGuokg && built.state.pictures[p].ShiFouDui)).toBe(
        true,
      );
    }
  });

  // The messages follow `JSON.stringify`: a string keeps its quotes, NaN prints as null, and a
  // missing field falls back to `String`, giving undefined.
  test.each([
    [null, "level data must be an object"],
    [[3], "level data must be an object"],
    [{}, "DangQianGuan must be a whole number, got undefined"],
    [{ DangQianGuan: "3" }, 'DangQianGuan must be a whole number, got "3"'],
    [{ DangQianGuan: 1.5 }, "DangQianGuan must be a whole number, got 1.5"],
    [{ DangQianGuan: Number.NaN }, "DangQianGuan must be a whole number, got null"],
  ])("%j is refused", (data, error) => {
    expect(buildPlay(data)).toEqual({ ok: false, errors: [error] });
  });

  test.each(["press", "move", "drop"] as const)("a %s naming no left picture does nothing", (kind) => {
    const play = playLines(startPlay(1), [lineTo("Lian1", 2)]);
    // The cast gets a right picture's name past the type, so the runtime check must stop it;
    // otherwise the lookup in `pictures` would find undefined and reading `HuaGuokg` would throw.
    // The end point lies inside target 1, so a drop is ignored because of its picture, not its
    // position.
    const input = { kind, picture: "Lian4" as LeftPicture, end: { x: 134, y: 256 } };
    const outcome = pairingRules.outcome(play, input);
    expect(outcome.result).toEqual({ kind: "ignored" });
    expect(pairingRules.apply(play, outcome)).toBe(play);
  });
});
