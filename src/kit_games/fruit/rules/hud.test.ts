/*
 * Checks the pure HUD rules with fixed numbers: the combo window and its bonus, label texts, the
 * idle count, the fly box's path and the prop draw. The combo cases mostly go through one helper
 * that threads a `Score` value through crediting, counting and ticking, since each rule returns a
 * new value and keeps nothing itself. Time passes only as `dt` arguments, so no case waits on a
 * real clock.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import {
  badgeFrameIndex,
  comboText,
  comboTotal,
  countMerge,
  credit,
  flyBoxAt,
  flyBoxShown,
  flyBoxX,
  guideRuns,
  propButtonsShown,
  propType,
  resetScore,
  type Score,
  scoreText,
  tickCombo,
  tickLeisure,
} from "./hud";

/** Runs merges worth the given points, `gap` seconds apart, then lets frames of 1/60 s pass. */
function merges(points: number[], gap: number, after = 2, start: Score = resetScore()) {
  let score = start;
  const badges: (number | null)[] = [];
  const closes: { total: number; bonus: number }[] = [];
  const frames = (seconds: number) => {
    // The tolerance absorbs the rounding error of summing 1/60; without it a sum just short of
    // `seconds` would run one extra frame.
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
      const r = tickCombo(score, 1 / 60);
      score = r.score;
      if (r.closed) closes.push(r.closed);
    }
  };
  points.forEach((p, i) => {
    // The gap comes before each merge but the first, so the last window is closed only by the
    // `after` frames.
    if (i > 0) frames(gap);
    score = credit(score, p);
    const m = countMerge(score);
    score = m.score;
    badges.push(m.badge);
  });
  frames(after);
  return { score, badges, closes };
}

describe("combo", () => {
  test("three merges of 2, 3 and 4 points 1.0 s apart pay a bonus of 9: total 18, badge at the third", () => {
    const { score, badges, closes } = merges([2, 3, 4], 1.0);
    expect(closes).toEqual([{ total: 18, bonus: 9 }]);
    expect(comboText(closes[0].total)).toBe("/18");
    expect(badges).toEqual([null, null, 3]);
    expect(score.scoreSum).toBe(18);
  });

  // With a score starting at 0, points plus bonus equal the combo total: four merges of 2 give 8
  // points, ×3 is 24, so the bonus is 16 and the score 24. Two merges have a total of 0, so the
  // bonus of −10 is dropped and the 10 points stay.
  test.each([
    [[5, 5], 0, 10],
    [[2, 2, 2, 2], 24, 24],
    [[2, 2, 2, 2, 2], 50, 50],
    [[2, 2, 2, 2, 2, 2, 2], 70, 70],
  ])("merges worth %j in one window: total %i, score %i", (points, total, sum) => {
    const { score, closes } = merges(points, 0.5);
    expect(closes.map((c) => c.total)).toEqual(total ? [total] : []);
    expect(score.scoreSum).toBe(sum);
  });

  test.each([
    [2, 0],
    [3, 2],
    [4, 3],
    [5, 5],
    [9, 5],
  ])("a window of %i merges multiplies its points by %i", (n, k) => {
    expect(comboTotal(n, 10)).toBe(10 * k);
  });

  // Each gap outlasts the window, so the count is back at 0 before the next merge. Every window
  // holds one merge of 4 points, whose total of 0 gives no bonus.
  test("a window closes 1.5 s after its last merge: merges 1.6 s apart never add up", () => {
    const { closes, score } = merges([4, 4, 4, 4], 1.6);
    expect(closes).toEqual([]);
    expect(score.scoreSum).toBe(16);
  });

  test("the bonus is carried into the next window as its first points", () => {
    const first = merges([2, 3, 4], 1.0);
    expect(first.score.doubleHitScore).toBe(9);
    const second = merges([5, 5, 5], 0.5, 2, first.score);
    // 9 + 15 = 24 points in the second window, ×2.
    expect(second.closes).toEqual([{ total: 48, bonus: 24 }]);
    // The carried 9 is already inside the 18, so it raises the second bonus but is not added to
    // the score again.
    expect(second.score.scoreSum).toBe(18 + 15 + 24);
  });

  // A reset score has its timer at 0, so it runs like an open window. At 1.5 s the total and bonus
  // are both 0, which reports no close, and the timer then stands still.
  test("after the reset the window closes once with nothing counted, paying nothing", () => {
    let score = resetScore();
    const closed: unknown[] = [];
    for (let i = 0; i < 200; i++) {
      const r = tickCombo(score, 1 / 60);
      score = r.score;
      if (r.closed) closed.push(r.closed);
    }
    expect(closed).toEqual([]);
    expect(score.doubleHitTime).toBeGreaterThanOrEqual(1.5);
    expect(tickCombo(score, 1).score).toEqual(score);
  });

  test.each([
    [3, 2],
    [4, 3],
    [5, 4],
    [8, 4],
  ])("a badge of %i merges shows picture %i", (count, index) => {
    expect(badgeFrameIndex(count)).toBe(index);
  });
});

describe("labels and buttons", () => {
  test("texts and the prop buttons' group", () => {
    expect([scoreText(0), scoreText(37), comboText(18)]).toEqual(["得分：0", "得分：37", "/18"]);
    expect([propButtonsShown(0), propButtonsShown(1), propButtonsShown(2)]).toEqual([false, false, true]);
  });
});

describe("idle guide", () => {
  // Frame 300 brings the count to about 5 s, which is not yet above the limit, so the guide starts
  // at 301. From then on the count is past 5 and frozen, which prevents a second start.
  test("the guide starts once, the frame the idle count passes 5 s; a finger down stops the count", () => {
    let leisure = 0;
    const starts: number[] = [];
    for (let i = 1; i <= 600; i++) {
      const r = tickLeisure(leisure, 1 / 60);
      leisure = r.leisureTime;
      if (r.guide) starts.push(i);
    }
    expect(starts).toEqual([301]);
    expect(tickLeisure(-1, 1)).toEqual({ leisureTime: -1, guide: false });
    expect([guideRuns(true, 2), guideRuns(true, -1), guideRuns(false, 2)]).toEqual([true, false, false]);
  });
});

describe("fly box", () => {
  test("a pass starts at y −1000 at a whole x in −200 … 200, waits 2 s and rises to 1000 in 15 s", () => {
    expect([flyBoxX(() => 0), flyBoxX(() => 0.5), flyBoxX(() => 0.99999)]).toEqual([-200, 0, 200]);
    const random = seededRandom(9);
    const xs = Array.from({ length: 2000 }, () => flyBoxX(random));
    expect(xs.every((x) => Number.isInteger(x) && x >= -200 && x <= 200)).toBe(true);
    expect(Math.min(...xs)).toBeLessThan(-190);
    expect(Math.max(...xs)).toBeGreaterThan(190);
    // At 9.5 s the box has risen for 7.5 of 15 s, so it is halfway, at y 0. The fraction is
    // clamped, which holds y at −1000 during the wait and at 1000 after the rise.
    expect([0, 2, 9.5, 17, 30].map((t) => flyBoxAt(40, t).y)).toEqual([-1000, -1000, 0, 1000, 1000]);
  });

  test.each([
    [undefined, false],
    [0, false],
    [false, false],
    [1, true],
    [true, true],
  ])("with isFlyBox %j the box shows: %s", (flag, shown) => {
    expect(flyBoxShown(flag)).toBe(shown);
  });
});

describe("prop window", () => {
  test("the prop is round(r): 0 or 1 with chance 1/2 each", () => {
    expect([propType(() => 0), propType(() => 0.49), propType(() => 0.5), propType(() => 0.99)]).toEqual([0, 0, 1, 1]);
    const random = seededRandom(2);
    const ones = Array.from({ length: 20000 }, () => propType(random)).filter((t) => t === 1).length;
    // For 20000 fair draws the standard deviation of the share is about 0.0035, so 0.02 leaves a
    // wide margin.
    expect(Math.abs(ones / 20000 - 0.5)).toBeLessThan(0.02);
  });
});
