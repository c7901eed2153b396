import { describe, expect, test } from "vitest";
import { createGame, type HoopState, startLevel } from "./board";
import { hoopstarRules, status } from "./index";
import { BALL, COIN, HOOP, isMovableCode } from "./levels";
import { CATCH_DURATION, leaderOrder, moveUntilObstacle, planSwipe, type SwipePlan } from "./slide";
import { gridOf, gridText } from "./solver.testutil";
import type { Direction } from "./swipe";

const game = (text: string) => createGame(gridOf(text));

/** The slide of the piece standing at (row, col) of a grid given as text. */
function slideAt(text: string, row: number, col: number, direction: Direction) {
  const grid = gridOf(text);
  const code = grid[row][col];
  if (!isMovableCode(code)) throw new Error(`no piece at ${row},${col}`);
  return moveUntilObstacle({ ZiX: row, ZiY: col, ziNumber: code }, direction, grid);
}

/** Plays swipes one after another; answers the plan of the last one. */
function playSwipes(state: HoopState, directions: Direction[]): { plan: SwipePlan; before: HoopState } {
  let before = state;
  let plan = planSwipe(before, directions[0]);
  for (const direction of directions.slice(1)) {
    before = plan.after;
    plan = planSwipe(before, direction);
  }
  return { plan, before };
}

const moves = (plan: SwipePlan) => plan.slides.map((s) => [s.typeNum, s.moveNum]);
const where = (state: HoopState) => state.pieces.map((p) => [p.ziNumber, p.ZiX, p.ZiY]);

describe("moveUntilObstacle", () => {
  test.each([
    // a ball or coin going down drops into the hoop and stops before the rest
    ["ball down into the hoop", "3/0/4", 0, 0, "下", 2, [2, 0]],
    ["ball down onto the hoop right below", "3/4", 0, 0, "下", 1, [1, 0]],
    ["coin down into the hoop", "2/0/4", 0, 0, "下", 2, [2, 0]],
    ["ball down stops on a ball", "3/0/3", 0, 0, "下", 1, [1, 0]],
    ["ball down stops on a coin", "3/0/2", 0, 0, "下", 1, [1, 0]],
    ["ball down stops on a wall", "3/0/1", 0, 0, "下", 1, [1, 0]],
    ["ball down to the edge", "3/0/0", 0, 0, "下", 2, [2, 0]],
    ["ball behind a ball above the hoop", "3/3/4", 0, 0, "下", 0, [0, 0]],
    // going up, a ball or coin stops below the hoop; the hoop rises onto a ball or coin
    ["ball up stops below the hoop", "4/0/3", 2, 0, "上", 1, [1, 0]],
    ["coin up right below the hoop", "4/2", 1, 0, "上", 0, [1, 0]],
    ["hoop up onto a ball", "3/0/4", 2, 0, "上", 2, [0, 0]],
    ["hoop up onto a coin", "2/0/4", 2, 0, "上", 2, [0, 0]],
    ["hoop up stops below a wall", "1/0/4", 2, 0, "上", 1, [1, 0]],
    ["hoop up to the edge", "0/0/4", 2, 0, "上", 2, [0, 0]],
    // going down, the hoop stops above a ball or coin
    ["hoop down stops above a ball", "4/0/3", 0, 0, "下", 1, [1, 0]],
    ["hoop down stops above a coin", "4/2", 0, 0, "下", 0, [0, 0]],
    ["hoop down to the edge", "4/0/0", 0, 0, "下", 2, [2, 0]],
    // sideways, every piece goes through empty cells only
    ["ball right stops beside the hoop", "3004", 0, 0, "右", 2, [0, 2]],
    ["ball left stops beside the hoop", "4003", 0, 3, "左", 2, [0, 1]],
    ["hoop left stops beside a ball", "3004", 0, 3, "左", 2, [0, 1]],
    ["hoop right stops beside a coin", "402", 0, 0, "右", 1, [0, 1]],
    ["coin right stops before a wall", "2001", 0, 0, "右", 2, [0, 2]],
    ["ball left at the edge", "300", 0, 0, "左", 0, [0, 0]],
  ] as const)("%s", (_name, text, row, col, direction, moveNum, target) => {
    const grid = gridOf(text);
    const result = slideAt(text, row, col, direction);
    expect(result).toEqual({ moveNum, targetObjArr: target, oldObj: [row, col], typeNum: grid[row][col] });
    expect(gridText(grid)).toBe(text);
  });
});

describe("leader order", () => {
  const pieces = [
    { id: 0, ZiX: 0, ZiY: 2, ziNumber: BALL },
    { id: 1, ZiX: 1, ZiY: 0, ziNumber: COIN },
    { id: 2, ZiX: 2, ZiY: 1, ziNumber: HOOP },
    { id: 3, ZiX: 2, ZiY: 2, ziNumber: BALL },
  ] as const;
  test.each([
    ["左", [1, 2, 0, 3]],
    ["右", [0, 3, 2, 1]],
    ["上", [0, 1, 2, 3]],
    ["下", [2, 3, 1, 0]],
  ] as const)("%s", (direction, ids) => {
    expect(leaderOrder(pieces, direction).map((p) => p.id)).toEqual(ids);
  });
});

describe("a swipe's plan", () => {
  test("plans each piece on the grid its leaders have left: a follower takes a vacated cell, never a claimed one", () => {
    const plan = planSwipe(game("0303/4000"), "左");
    expect(plan.slides.map((s) => [s.oldObj, s.targetObjArr])).toEqual([
      [
        [1, 0],
        [1, 0],
      ],
      [
        [0, 1],
        [0, 0],
      ],
      [
        [0, 3],
        [0, 1],
      ],
    ]);
    expect(gridText(plan.plannedGrid)).toBe("3300/4000");
  });

  test.each([
    // level 1: down drops the ball in, up lifts the hoop onto it; either wins
    [
      "level 1 down",
      1,
      "下",
      [
        [HOOP, 0],
        [BALL, 2],
      ],
      "000/000/040",
      true,
    ],
    [
      "level 1 up",
      1,
      "上",
      [
        [BALL, 0],
        [HOOP, 2],
      ],
      "040/000/000",
      true,
    ],
    // sideways both go to the edge and nothing is caught
    [
      "level 1 left",
      1,
      "左",
      [
        [BALL, 1],
        [HOOP, 1],
      ],
      "300/000/400",
      false,
    ],
    [
      "level 1 right",
      1,
      "右",
      [
        [BALL, 1],
        [HOOP, 1],
      ],
      "003/000/004",
      false,
    ],
    // level 9: the three balls fill row 1 and the hoop is boxed in, so sideways nothing moves
    [
      "level 9 left",
      9,
      "左",
      [
        [HOOP, 0],
        [BALL, 0],
        [BALL, 0],
        [BALL, 0],
      ],
      "410/333/100/101",
      false,
    ],
    [
      "level 9 right",
      9,
      "右",
      [
        [BALL, 0],
        [BALL, 0],
        [HOOP, 0],
        [BALL, 0],
      ],
      "410/333/100/101",
      false,
    ],
    // a ball sliding sideways stops beside the hoop (level 2), one sliding up stops below it (level 3)
    [
      "level 2 right",
      2,
      "右",
      [
        [HOOP, 0],
        [BALL, 1],
      ],
      "001/034/100",
      false,
    ],
    [
      "level 3 up",
      3,
      "上",
      [
        [HOOP, 0],
        [BALL, 1],
      ],
      "140/031/100",
      false,
    ],
    // the hoop sliding down stops above a ball
    [
      "level 3 down",
      3,
      "下",
      [
        [BALL, 0],
        [HOOP, 1],
      ],
      "100/041/130",
      false,
    ],
  ] as const)("%s", (_name, level, direction, expectedMoves, after, won) => {
    const plan = planSwipe(startLevel(level), direction);
    expect(moves(plan)).toEqual(expectedMoves);
    expect(gridText(plan.after.twoArr)).toBe(after);
    expect(plan.catches.length > 0).toBe(won);
    expect(status(plan.after)).toBe(won ? "won" : "playing");
  });

  test("two balls above the hoop, swipe down: the lower drops in, the upper stops above; the next swipe drops it too", () => {
    const first = planSwipe(game("030/030/000/040"), "下");
    expect(moves(first)).toEqual([
      [HOOP, 0],
      [BALL, 2],
      [BALL, 2],
    ]);
    // while the lower ball waits for its catch, the hoop's cell holds the ball
    expect(gridText(first.plannedGrid)).toBe("000/000/030/030");
    expect(first.catches.map((c) => [c.cell, c.ballsLeft])).toEqual([[[3, 1], 1]]);
    expect(gridText(first.after.twoArr)).toBe("000/000/030/040");
    expect(where(first.after)).toEqual([
      [BALL, 2, 1],
      [HOOP, 3, 1],
    ]);
    expect(status(first.after)).toBe("playing");

    const second = planSwipe(first.after, "下");
    expect(second.catches.map((c) => [c.cell, c.ballsLeft])).toEqual([[[3, 1], 0]]);
    expect(gridText(second.after.twoArr)).toBe("000/000/000/040");
    expect(status(second.after)).toBe("won");
  });

  test("a caught coin plays its own clip and leaves the ball count as it was", () => {
    const plan = planSwipe(game("320/001/040"), "下");
    expect(plan.catches).toEqual([
      { id: 1, typeNum: COIN, cell: [2, 1], start: 0.28, end: 0.28 + CATCH_DURATION, clip: "eatCoin", ballsLeft: 1 },
    ]);
    expect(plan.after.basketballCount).toBe(1);
    expect(where(plan.after)).toEqual([
      [BALL, 2, 0],
      [HOOP, 2, 1],
    ]);
    expect(gridText(plan.after.twoArr)).toBe("000/001/340");
  });

  // A ball and the hoop that both slide one cell in the same swipe arrive together. The catch goes by
  // where each ends the swipe, so neither passing next to the other nor meeting it from below catches.
  test.each([
    ["level 2: left, then right", 2, ["左", "右"], "001/034/100"],
    ["level 3: down, then up", 3, ["下", "上"], "140/031/100"],
    ["level 7: left, then up", 7, ["左", "上"], "100/401/300/001"],
  ] as const)("arriving together catches nothing: %s", (_name, level, directions, after) => {
    const { plan } = playSwipes(startLevel(level), [...directions]);
    expect(plan.slides.map((s) => s.duration)).toEqual([0.14, 0.14]);
    expect(plan.catches).toEqual([]);
    expect(gridText(plan.after.twoArr)).toBe(after);
    expect(plan.after.basketballCount).toBe(1);
    expect(plan.releaseAt).toBeCloseTo(0.34, 10);
  });
});

describe("timing of a swipe", () => {
  test.each([
    // the catch starts when the later of the ball and the hoop arrives
    ["the ball drops into a hoop that does not move", "030/000/040", "下", 0.28],
    ["the hoop rises onto a ball that does not move", "030/000/040", "上", 0.28],
    ["the hoop slides down one cell, the ball follows it down three", "3/0/4/0", "下", 0.42],
    ["the ball slides up one cell, the hoop rises three onto it", "0/3/0/4", "上", 0.42],
  ] as const)("%s", (_name, text, direction, start) => {
    const plan = planSwipe(game(text), direction);
    expect(plan.catches).toHaveLength(1);
    const [c] = plan.catches;
    expect(c.start).toBeCloseTo(start, 10);
    expect(c.end).toBeCloseTo(start + 0.3, 10);
    // the last ball: no release, the win panel 0.8 s after the catch has ended
    expect(plan.releaseAt).toBeNull();
    expect(plan.winAt).toBeCloseTo(start + 0.3 + 0.8, 10);
    expect(plan.settleTime).toBeCloseTo(start + 0.3, 10);
  });

  test.each([
    // level 2 left: the ball is planned first and cannot move; the input is free only 0.2 s after the
    // hoop's 0.14-s slide has ended, not 0.2 s after the first piece was found to stay
    ["a piece that stays does not free the input while another slides", () => startLevel(2), "左", 0.14 + 0.2],
    ["nothing moves: free 0.2 s later", () => startLevel(9), "左", 0.2],
    // a catch keeps the input until its pulse has ended, also when the last slide ended before it
    ["a ball's catch that does not win", () => game("030/030/000/040"), "下", 0.28 + 0.3 + 0.2],
    ["a coin's catch", () => game("320/001/040"), "下", 0.28 + 0.3 + 0.2],
    ["a catch that ends before a longer slide", () => game("33/40/10/00/00/00"), "下", 0.7 + 0.2],
  ] as const)("%s", (_name, start, direction, releaseAt) => {
    const plan = planSwipe(start(), direction);
    expect(plan.winAt).toBeNull();
    expect(plan.releaseAt).toBeCloseTo(releaseAt, 10);
  });

  test("a swipe that does not win leaves the next swipe to the rules; a won play ignores every swipe", () => {
    const won = planSwipe(startLevel(1), "下").after;
    expect(hoopstarRules.outcome(won, { start: { x: 0, y: 0 }, end: { x: 0, y: -200 } })).toEqual({ kind: "ignored" });
    const start = startLevel(1);
    const short = hoopstarRules.outcome(start, { start: { x: 0, y: 0 }, end: { x: 0, y: -19.9 } });
    expect(short).toEqual({ kind: "none" });
    expect(hoopstarRules.apply(start, short)).toBe(start);
    const slide = hoopstarRules.outcome(start, { start: { x: 0, y: 0 }, end: { x: 0, y: -20 } });
    expect(slide.kind === "slide" && slide.direction).toBe("下");
    expect(hoopstarRules.status(hoopstarRules.apply(start, slide))).toBe("won");
  });
});
