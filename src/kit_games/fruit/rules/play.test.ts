/*
 * Checks the play rules at two levels: single functions on hand-built `Play` values, and whole
 * input sequences through `fruitRules`. In a sequence each input is first turned into an outcome,
 * and applying that outcome gives the game the next input sees, so the order of the inputs
 * matters. The later cases cover scoring across the play and HUD rules, and the checks on the
 * tables a game is built from.
 */
import { describe, expect, test } from "vitest";
import { type FruitGame, type FruitInput, fruitRules, newGame } from "./index";
import {
  aims,
  armEliminate,
  type BallInPlay,
  clampX,
  eliminateDone,
  eliminateTap,
  endsGame,
  gameOver,
  newPlay,
  type Play,
  spawn,
  universalProp,
} from "./play";

/**
 * A new play has no waiting ball, so this spawn cannot return null and the assertion holds.
 */
const waiting = (): Play => spawn(newPlay(), () => 0)!.play;
/**
 * An ordinary ball the eliminate prop can take; `over` is spread last so that a case can switch on
 * the one flag that rules it out.
 */
const inPlay = (indexNum: number, over: Partial<BallInPlay> = {}): BallInPlay => ({
  indexNum,
  isWaiting: false,
  isAbsorbed: false,
  isEliminating: false,
  ...over,
});
/**
 * Outcomes are collected in input order, so `outs[i]` answers `inputs[i]`, ignored ones included.
 */
const run = (game: FruitGame, inputs: FruitInput[]) => {
  const outs = [];
  for (const input of inputs) {
    const out = fruitRules.outcome(game, input);
    outs.push(out);
    game = fruitRules.apply(game, out);
  }
  return { game, outs };
};

describe("spawning", () => {
  // The universal ball fills the same waiting slot as a normal one, so it blocks spawning too. Its
  // id of −1 goes only on the ball and leaves `ballId_now` as it was. What it replaces decides the
  // result: a normal ball is pooled, another universal ball destroyed, and an empty slot gives
  // null.
  test("a spawn takes the next id; no spawn while a ball waits, the universal ball included", () => {
    const first = spawn(newPlay(), () => 0)!;
    expect(first.ball).toEqual({ indexNum: 1, ballId: 1 });
    expect(spawn(first.play, () => 0)).toBeNull();
    const universal = universalProp(first.play);
    expect(universal.replaced).toBe("pooled");
    expect(universal.play.ball).toEqual({ indexNum: -1, ballId: -1 });
    expect(spawn(universal.play, () => 0)).toBeNull();
    expect(universalProp(universal.play).replaced).toBe("destroyed");
    expect(universalProp(newPlay()).replaced).toBeNull();
  });
});

describe("aiming and dropping", () => {
  test.each([
    [-1000, -320],
    [-320, -320],
    [15, 15],
    [320, 320],
    [5000, 320],
  ])("a touch at x %i puts the waiting ball at %i", (x, at) => {
    expect(clampX(x)).toBe(at);
  });

  // The number of eliminable balls counts only while the prop is armed: the first row aims with 3
  // in play, while the armed prop blocks aiming with 2 and allows it with 0.
  test.each([
    ["a ball waits", waiting(), 3, true],
    ["no ball waits", newPlay(), 0, false],
    ["the game is over", gameOver(waiting()), 0, false],
    ["the eliminate prop is armed over balls it can take", armEliminate(waiting()), 2, false],
    ["the eliminate prop is armed over none", armEliminate(waiting()), 0, true],
  ])("touches aim when %s: %s", (_name, play, eliminable, yes) => {
    expect(aims(play, eliminable)).toBe(yes);
  });

  test("a drop sends the ball down at 1500 from the clamped x and resets the idle count", () => {
    const { game, outs } = run(newGame(), [
      { kind: "spawn", random: () => 0 },
      { kind: "touch", phase: "start", x: 400, eliminable: 0 },
      { kind: "touch", phase: "end", x: 400, eliminable: 0 },
    ]);
    expect(outs[1]).toEqual({ kind: "aim", phase: "start", x: 320 });
    expect(outs[2]).toEqual({ kind: "drop", x: 320, velocity: { x: 0, y: -1500 } });
    // The touch start had set the idle count to −1, so the 0 here comes from the drop and lets the
    // count run again.
    expect([game.play.ball, game.play.isLaunchBall, game.leisureTime]).toEqual([null, false, 0]);
  });
});

describe("the eliminate prop", () => {
  test("one armed prop takes one ball, worth its kind's points; it is disarmed when the 0.2 s end", () => {
    const armed = armEliminate(waiting());
    const tap = eliminateTap(armed, inPlay(6))!;
    expect(tap.points).toBe(6);
    // The prop is still armed here; the tap is refused because `eliminating` is set. After
    // `eliminateDone` both flags are false, and the missing prop is what refuses the next tap.
    expect(eliminateTap(tap.play, inPlay(4))).toBeNull();
    const done = eliminateDone(tap.play);
    expect([done.isProp_Eliminate, done.eliminating]).toEqual([false, false]);
    expect(eliminateTap(done, inPlay(4))).toBeNull();
  });

  // Null means the tap was refused, while 0 is a tap that took a ball worth nothing. Callers must
  // tell the two apart by null, not by whether the points are above 0.
  test.each([
    ["a kind-1 ball, worth 0", inPlay(1), 0],
    ["the universal ball, worth 0", inPlay(-1), 0],
    ["the waiting ball", inPlay(3, { isWaiting: true }), null],
    ["a ball being absorbed", inPlay(3, { isAbsorbed: true }), null],
    ["a ball being eliminated", inPlay(3, { isEliminating: true }), null],
  ])("a tap on %s", (_name, ball, points) => {
    const tap = eliminateTap(armEliminate(waiting()), ball);
    expect(tap === null ? null : tap.points).toBe(points);
  });

  test("a tap without the armed prop does nothing", () => {
    expect(eliminateTap(waiting(), inPlay(5))).toBeNull();
  });

  // The touch start is allowed because nothing eliminable is in play, so the ball drops with the
  // prop still armed. Once one ball is in play the next touch is ignored as an aim, and the tap on
  // that ball takes it.
  test("armed over an empty box the game goes on, and the prop stays armed for the next ball in play", () => {
    const { game, outs } = run(newGame(), [
      { kind: "spawn", random: () => 0 },
      { kind: "armEliminate" },
      { kind: "touch", phase: "start", x: 0, eliminable: 0 },
      { kind: "touch", phase: "end", x: 0, eliminable: 0 },
      { kind: "spawn", random: () => 0 },
      { kind: "touch", phase: "start", x: 0, eliminable: 1 },
      { kind: "tapBall", ball: inPlay(1) },
    ]);
    expect(outs.map((o) => o.kind)).toEqual(["spawned", "armed", "aim", "drop", "spawned", "ignored", "eliminate"]);
    // The tap alone does not disarm; that needs an `eliminateDone` input, which this sequence
    // leaves out.
    expect(game.play.isProp_Eliminate).toBe(true);
  });
});

describe("the die line", () => {
  const contact = (over: Partial<{ name: string; isWaiting: boolean; vy: number }> = {}) => ({
    name: "ball_common",
    isWaiting: false,
    vy: 4,
    ...over,
  });
  // Rest is judged by the absolute vertical speed, strictly below 10: 9.9 upward ends the game,
  // −10 does not. A game already over refuses every contact, so the end is reported once.
  test.each([
    ["a normal ball at rest across it", waiting(), contact(), true],
    ["a ball still falling", waiting(), contact({ vy: -12 }), false],
    ["a ball rising slowly", waiting(), contact({ vy: 9.9 }), true],
    ["a ball at exactly 10", waiting(), contact({ vy: -10 }), false],
    ["the waiting ball", waiting(), contact({ isWaiting: true }), false],
    ["the universal ball", waiting(), contact({ name: "ball_powerful" }), false],
    ["a second contact after the game is over", gameOver(waiting()), contact(), false],
  ])("%s ends the game: %s", (_name, play, c, ends) => {
    expect(endsGame(play, c)).toBe(ends);
  });
});

describe("merges and points", () => {
  test("points are credited at the merge from the kind it makes: two kind-3 fruits give a kind 4 and 4 points", () => {
    const { game, outs } = run(newGame(), [{ kind: "merged", absorberKind: 3 }]);
    expect(outs[0]).toMatchObject({ kind: "raise", indexNum: 4, points: 4, showResult: false, juice: "texiao_2" });
    expect(game.score.scoreSum).toBe(4);
  });

  // Kind 11 is the highest, so an absorber of that kind is ignored before any points are looked
  // up, and the score stays at 11.
  test('10 + 10 gives 11, 11 points and "showResult"; an 11 makes nothing more', () => {
    const { game, outs } = run(newGame(), [
      { kind: "merged", absorberKind: 10 },
      { kind: "merged", absorberKind: 11 },
    ]);
    expect(outs[0]).toMatchObject({ indexNum: 11, points: 11, showResult: true, juice: "texiao_5" });
    expect(outs[1].kind).toBe("ignored");
    expect(game.score.scoreSum).toBe(11);
  });

  // The merge rule does not look at `isGameOver`, so balls still merging after the end keep
  // scoring. No frame input is sent, so the combo timer stands at 0: all three merges share one
  // window, and it does not close to pay a bonus. The sum is therefore the plain 2 + 3 + 6 = 11.
  test("merges after the game is over still credit; the third merge of a window brings the badge", () => {
    const { game, outs } = run(newGame(), [
      { kind: "spawn", random: () => 0 },
      { kind: "dieLine", contact: { name: "ball_common", isWaiting: false, vy: 0 } },
      { kind: "dieLine", contact: { name: "ball_common", isWaiting: false, vy: 0 } },
      { kind: "merged", absorberKind: 1 },
      { kind: "merged", absorberKind: 2 },
      { kind: "merged", absorberKind: 5 },
    ]);
    expect(outs.map((o) => o.kind)).toEqual(["spawned", "gameOver", "ignored", "raise", "raise", "raise"]);
    expect(outs.slice(3).map((o) => (o.kind === "raise" ? o.badge : "?"))).toEqual([null, null, 3]);
    expect(game.score.scoreSum).toBe(2 + 3 + 6);
    expect(fruitRules.status(game)).toBe("lost");
  });

  // The points are credited at the tap; `eliminateDone` only clears the prop's flags.
  test("an elimination credits its ball's points too", () => {
    const { game } = run(newGame(), [
      { kind: "spawn", random: () => 0 },
      { kind: "armEliminate" },
      { kind: "tapBall", ball: inPlay(7) },
      { kind: "eliminateDone" },
    ]);
    expect(game.score.scoreSum).toBe(7);
    expect(game.play.isProp_Eliminate).toBe(false);
  });
});

describe("a game built from the kit state's tables", () => {
  const tables = { ballCreator_model1: [1, 1, 1, 2, 3, 3, 4], getScore_model1: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
  test("the kit's tables build a new game with an empty score", () => {
    const built = fruitRules.buildLevel(tables);
    expect(built.ok).toBe(true);
    // The check narrows the result type so that `state` can be read; the expectation before it is
    // what fails when the build is refused.
    if (built.ok)
      expect([built.state.score.scoreSum, built.state.play.ballId_now, fruitRules.status(built.state)]).toEqual([
        0,
        0,
        "playing",
      ]);
  });

  // Each row breaks one rule of otherwise good tables, except null, which is read as an empty
  // object and so lacks both lists. Bad entries are named by their index from 0, so the 12 in
  // second place is reported at [1].
  test.each([
    ["no tables", null, "ballCreator_model1 is not a list"],
    [
      "a kind 12 in the spawn table",
      { ...tables, ballCreator_model1: [1, 12] },
      "ballCreator_model1[1] is not a kind 1 to 11",
    ],
    ["ten points entries", { ...tables, getScore_model1: tables.getScore_model1.slice(1) }, "holds 10 entries, not 11"],
    ["negative points", { ...tables, getScore_model1: [-1, ...tables.getScore_model1.slice(1)] }, "getScore_model1[0]"],
  ])("%s is refused with a readable reason", (_name, data, reason) => {
    const built = fruitRules.buildLevel(data);
    expect(built.ok).toBe(false);
    // Errors are gathered in a list, so the reason is searched for in the joined text, where other
    // messages may stand beside it.
    if (!built.ok) expect(built.errors.join("\n")).toContain(reason);
  });
});
