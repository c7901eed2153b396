/*
 * Checks whole strokes: moves that paint and cover points, and the touch end that judges them.
 * States are immutable and threaded by hand, `eraseStep` returning both the outcome and the next
 * level. Most cases turn on the one-move lag of the count or on what a touch end resets. The last
 * group checks how mask data is accepted or refused before a level exists.
 */
import { describe, expect, test } from "vitest";
import { boxAround, type Point } from "./grid";
import { buildEraseLevel, eraseRules } from "./index";
import {
  applyErase,
  type EraseInput,
  type EraseLevel,
  eraseOutcome,
  eraseStep,
  judgeRatio,
  PAINT_DOT_RADIUS,
  PAINT_LINE_WIDTH,
  startErase,
  TARGET_NUM,
} from "./stroke";

const ERASER = { width: 200, height: 140 };
/**
 * A move carries two positions: the box around `p`, in level-root coordinates, decides coverage,
 * while `at`, in mask coordinates, decides the paint. They coincide by default, which suits cases
 * that don't look at the paint.
 */
const move = (p: Point, at: Point = p): EraseInput => ({ kind: "move", at, box: boxAround(p, ERASER) });
const END: EraseInput = { kind: "end" };

function run(level: EraseLevel, inputs: readonly EraseInput[]): EraseLevel {
  return inputs.reduce((s, i) => eraseStep(s, i).level, level);
}

/** A level with `n` of its points already counted, as the middle of a stroke leaves it. */
function withCount(sumCount: number, n: number): EraseLevel {
  // A mask 50 high and 50 × sumCount wide has a single row of exactly sumCount points.
  const level = startErase({ width: 50 * sumCount, height: 50, x: 0, y: 0 });
  return {
    ...level,
    count: n,
    points: level.points.map((p, i) => ({ pos: p.pos, isGoBy: i < n })),
    prevPos: { x: 0, y: 0 },
  };
}

describe("the judge at touch end", () => {
  // The target is 0.85, so 17 of 20 wins and 16 of 20 (0.8) fails. The single-point rows cover the
  // smallest possible grid.
  test.each([
    [255, 300, "win"],
    [254, 300, "fail"],
    [300, 300, "win"],
    [17, 20, "win"],
    [16, 20, "fail"],
    [85, 100, "win"],
    [84, 100, "fail"],
    [1, 1, "win"],
    [0, 1, "fail"],
  ])("%i of %i points: %s", (count, sum, kind) => {
    const level = withCount(sum, count);
    expect(level.sum_count).toBe(sum);
    const outcome = eraseOutcome(level, END);
    expect(outcome).toEqual({ kind, ratio: count / sum });
    expect(judgeRatio(count, sum).won).toBe(kind === "win");
  });

  test("exactly the target wins", () => {
    // The ratio is compared as a floating-point number; 255 / 300 rounds to the same double as
    // 0.85, so no tolerance is needed.
    expect(255 / 300 >= TARGET_NUM).toBe(true);
    expect(judgeRatio(255, 300)).toEqual({ ratio: 0.85, won: true });
  });

  test("a won level ends the stroke and ignores every further touch", () => {
    const won = run(withCount(20, 17), [END]);
    expect(won.isGameWin).toBe(true);
    expect(won.prevPos).toBeNull();
    expect(eraseRules.status(won)).toBe("won");
    for (const input of [move({ x: 0, y: 0 }), END]) {
      expect(eraseOutcome(won, input)).toEqual({ kind: "ignored" });
      // Identity, not equality: an ignored input must hand back the very same level object.
      expect(eraseStep(won, input).level).toBe(won);
    }
  });

  test("a failed stroke uncovers every point, and the next stroke starts from nothing", () => {
    const failed = run(withCount(20, 16), [END]);
    expect(failed).toMatchObject({ count: 0, isGameWin: false, prevPos: null });
    expect(failed.points.every((p) => !p.isGoBy)).toBe(true);
    expect(eraseRules.status(failed)).toBe("playing");
    // one move of the next stroke counts nothing, though it covers points again
    const next = eraseStep(failed, move({ x: 100, y: 0 }));
    // The box spans x 0 to 200 and holds points that were covered in the failed stroke, so any
    // coverage left over would be counted here at once.
    expect(next.level.count).toBe(0);
    expect(next.outcome).toMatchObject({ kind: "rub", paint: { kind: "dot" } });
  });

  test("a tap with no move fails", () => {
    const level = startErase({ width: 720, height: 1000, x: 0, y: 0 });
    expect(eraseOutcome(level, END)).toEqual({ kind: "fail", ratio: 0 });
  });
});

describe("a stroke", () => {
  // 4 × 2 points: x 25..175, y 75 and 25, the mask's lower-left at the origin
  const level = startErase({ width: 200, height: 100, x: 100, y: 50 });

  test("paints a dot at its first move and lines from the previous point after it, in mask space", () => {
    // The mask's centre stands at (100, 50), so each `at` is the eraser's centre minus that.
    const steps = [
      move({ x: 0, y: 0 }, { x: -100, y: -50 }),
      move({ x: 10, y: 0 }, { x: -90, y: -50 }),
      move({ x: 20, y: 5 }, { x: -80, y: -45 }),
    ];
    let s = level;
    const paints = steps.map((input) => {
      const r = eraseStep(s, input);
      s = r.level;
      return r.outcome.kind === "rub" ? r.outcome.paint : null;
    });
    expect(paints).toEqual([
      { kind: "dot", at: { x: -100, y: -50 }, radius: PAINT_DOT_RADIUS },
      { kind: "line", from: { x: -100, y: -50 }, to: { x: -90, y: -50 }, width: PAINT_LINE_WIDTH },
      { kind: "line", from: { x: -90, y: -50 }, to: { x: -80, y: -45 }, width: PAINT_LINE_WIDTH },
    ]);
    expect(s.prevPos).toEqual({ x: -80, y: -45 });
    expect(run(s, [END]).prevPos).toBeNull();
  });

  test("points first covered by the last move don't count at touch end", () => {
    // the first move covers the left half (4 points); the second covers the rest (4 more)
    const left = move({ x: 0, y: 50 });
    // The two boxes meet at x = 100, between the columns at 75 and 125, so no point falls in both
    // and each move adds its own four.
    const right = move({ x: 200, y: 50 });
    const twoMoves = run(level, [left, right]);
    expect(twoMoves.count).toBe(4);
    expect(twoMoves.points.every((p) => p.isGoBy)).toBe(true);
    expect(eraseOutcome(twoMoves, END)).toEqual({ kind: "fail", ratio: 0.5 });
    // one more move anywhere, and all eight count
    const threeMoves = run(twoMoves, [move({ x: 900, y: 900 })]);
    expect(threeMoves.count).toBe(8);
    expect(eraseOutcome(threeMoves, END).kind).toBe("win");
  });

  test("coverage goes by the eraser's box, not by the painted width", () => {
    // centred 70 above the top row, the box still reaches its four points, where a 40-wide line reaches none
    const s = run(level, [move({ x: 100, y: 145 }), move({ x: 100, y: 145 })]);
    expect(s.count).toBe(4);
  });

  test("outcomes change nothing until applied", () => {
    const before = structuredClone(level);
    const outcome = eraseOutcome(level, move({ x: 0, y: 0 }));
    expect(level).toEqual(before);
    // Applying the outcome covers the points at x 25 and 75 of the lower row, so the new level
    // differs even though its count is still 0.
    expect(applyErase(level, outcome)).not.toEqual(before);
  });
});

describe("building a level from mask data", () => {
  test("a mask record builds a fresh level over its grid", () => {
    const built = buildEraseLevel({ width: 720, height: 1000, x: 0, y: 0, name: "Mask" });
    // If the build were refused, the expression would be false and the match would fail, so `ok`
    // needs no assertion of its own.
    expect(built.ok && built.state).toMatchObject({
      sum_count: 300,
      count: 0,
      targetNum: 0.85,
      isGameWin: false,
      prevPos: null,
    });
    expect(eraseRules.buildLevel).toBe(buildEraseLevel);
  });

  // Errors are gathered over all four fields, so one record can report several. The check for a
  // positive size runs only on a finite number, which is why the string "100" gives one message
  // and not two.
  test.each([
    [null, ["the mask is not a record"]],
    ["Mask", ["the mask is not a record"]],
    [{ width: 0, height: 100, x: 0, y: 0 }, ["mask width must be above 0: 0"]],
    [{ width: 100, height: -5, x: 0, y: 0 }, ["mask height must be above 0: -5"]],
    [{ width: "100", height: 100, x: 0, y: 0 }, ["mask width is not a finite number: 100"]],
    [
      { width: 100, height: 100, y: Number.NaN },
      ["mask x is not a finite number: undefined", "mask y is not a finite number: NaN"],
    ],
    [{ width: Number.POSITIVE_INFINITY, height: 100, x: 0, y: 0 }, ["mask width is not a finite number: Infinity"]],
  ])("%j is refused", (data, errors) => {
    expect(buildEraseLevel(data)).toEqual({ ok: false, errors });
  });
});
