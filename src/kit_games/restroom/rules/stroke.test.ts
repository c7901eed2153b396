/*
 * Plays short touch sequences through the stroke rules and checks both the outcomes and the state
 * they leave. Each touch is first judged against the current state, then its outcome is applied,
 * and the new state goes to the next touch; the rules themselves get facts such as "on the man" or
 * a ray hit from the test, so no level is needed. The groups follow a stroke's life: starting and
 * growing, ending and setting off the walk, and being stopped by a wall.
 */
import { describe, expect, test } from "vitest";
import { type Point, point } from "./geometry";
import {
  applyStroke,
  type DrawState,
  FEMALE_COLOUR,
  MALE_COLOUR,
  newDrawState,
  type StrokeOutcome,
  stopDrawing,
  type TouchMoveFacts,
  type TouchStartFacts,
  touchEndOutcome,
  touchMoveOutcome,
  touchStartOutcome,
  wallStops,
} from "./stroke";

/**
 * The key that is present tells the kind of touch. The optional fields stand in for geometry:
 * which outline the start lies in, whether a move is in a toilet area, and where a ray would hit.
 */
type Touch =
  | { start: Point; on?: "male" | "female" | "both"; hint?: boolean }
  | { move: Point; toilet?: boolean; hit?: Point }
  | { end: true };

/** Plays touches through the rules; answers the last state and every outcome. */
function play(touches: Touch[], state: DrawState = newDrawState()): { state: DrawState; outcomes: StrokeOutcome[] } {
  const outcomes: StrokeOutcome[] = [];
  for (const t of touches) {
    let out: StrokeOutcome;
    if ("start" in t) {
      const facts: TouchStartFacts = {
        at: t.start,
        inMale: t.on === "male" || t.on === "both",
        inFemale: t.on === "female" || t.on === "both",
        hintShown: t.hint ?? false,
      };
      out = touchStartOutcome(state, facts);
    } else if ("move" in t) {
      // The ray answers the given hit whatever its end points are, or null for a free way.
      const facts: TouchMoveFacts = { at: t.move, inToilet: t.toilet ?? false, rayHit: () => t.hit ?? null };
      out = touchMoveOutcome(state, facts);
    } else out = touchEndOutcome(state);
    outcomes.push(out);
    // Applied before the next touch is judged, so outcomes[i] always belongs to touches[i] and
    // reflects all touches before it.
    state = applyStroke(state, out);
  }
  return { state, outcomes };
}

const P = point;
/** A man's stroke of three points, ended. */
const manDrawn = () =>
  play([{ start: P(0, 0), on: "male" }, { move: P(0, 12) }, { move: P(0, 24) }, { end: true }]).state;

describe("strokes", () => {
  test.each([
    [
      "a start on the man begins his blue stroke",
      "male",
      { isCanDrawMale: true, malePositions: [P(5, 5)], strokeColour: MALE_COLOUR },
    ],
    [
      "a start on the woman begins her red stroke",
      "female",
      { isCanDrawFemale: true, femalePositions: [P(5, 5)], strokeColour: FEMALE_COLOUR },
    ],
    ["a start on both is the man's", "both", { isCanDrawMale: true, isCanDrawFemale: false, malePositions: [P(5, 5)] }],
    [
      "a start on neither draws nothing",
      undefined,
      { isCanDrawMale: false, isCanDrawFemale: false, malePositions: [], femalePositions: [] },
    ],
  ] as const)("%s", (_name, on, expected) => {
    const { state } = play([{ start: P(5, 5), on }]);
    expect(state).toMatchObject({ ...expected, lastPosition: P(5, 5) });
  });

  test("a start outside both walkers puts the pen at the touch-start point on the first move", () => {
    const { outcomes } = play([{ start: P(-40, 7) }, { move: P(60, 60) }]);
    // The pen goes to (-40,7), not to the move's own position, because with no stroke running the
    // last position stays at the touch start.
    expect(outcomes[1]).toMatchObject({ kind: "move", line: null, pen: P(-40, 7) });
  });

  test("moves under 10 units add nothing; at 10 or more they add a point and draw a line", () => {
    const { state, outcomes } = play([
      { start: P(0, 0), on: "male" },
      { move: P(6, 7) },
      { move: P(6, 8) },
      { move: P(12, 16) },
    ]);
    // The distance is measured from the last recorded point: (6,7) is about 9.2 away and adds
    // nothing, (6,8) is exactly 10 and counts. The start's outcome is skipped since it has no
    // line.
    expect(outcomes.slice(1).map((o) => (o.kind === "move" ? o.line : "?"))).toEqual([
      null,
      { from: P(0, 0), to: P(6, 8), colour: MALE_COLOUR },
      { from: P(6, 8), to: P(12, 16), colour: MALE_COLOUR },
    ]);
    expect(state.malePositions).toEqual([P(0, 0), P(6, 8), P(12, 16)]);
    expect(outcomes[1]).toMatchObject({ pen: P(0, 0) });
  });

  test("a move into an obstacle ends the stroke at the hit point; later moves of the touch add nothing", () => {
    const { state, outcomes } = play([
      { start: P(0, 0), on: "male" },
      { move: P(0, 30), hit: P(0, 4) },
      { move: P(0, 60) },
      { end: true },
    ]);
    // The 10-unit rule looks at the finger's move, here 30 units, so the hit point is recorded
    // although it lies only 4 from the start.
    expect(outcomes[1]).toMatchObject({ cut: true, ended: "male", pen: P(0, 4) });
    expect(state.malePositions).toEqual([P(0, 0), P(0, 4)]);
    expect(state).toMatchObject({ isDrawMaleCompleted: true, isCanDrawMale: false });
    expect(outcomes[2]).toMatchObject({ line: null });
  });

  test("the ray is cast only for a move that adds a point", () => {
    // A ray function that throws turns any cast into a visible failure; the last expectation
    // proves that it would be noticed.
    const never = () => {
      throw new Error("cast");
    };
    const idle = newDrawState();
    expect(() => touchMoveOutcome(idle, { at: P(50, 0), inToilet: false, rayHit: never })).not.toThrow();
    const drawing = play([{ start: P(0, 0), on: "female" }]).state;
    expect(() => touchMoveOutcome(drawing, { at: P(3, 0), inToilet: false, rayHit: never })).not.toThrow();
    expect(() => touchMoveOutcome(drawing, { at: P(30, 0), inToilet: false, rayHit: never })).toThrow("cast");
  });

  test.each([
    ["the man's", "male", { isDrawMaleCompleted: true, isCanDrawMale: false }],
    ["the woman's", "female", { isDrawFemaleCompleted: true, isCanDrawFemale: false }],
  ] as const)("either toilet area ends %s stroke, also on a move under 10 units", (_n, on, expected) => {
    // The last move goes 3 units, from (0,15) to (0,18): too short for a point, yet being in the
    // area ends the stroke. The path already has two points, so it is complete and not discarded.
    const { state, outcomes } = play([{ start: P(0, 0), on }, { move: P(0, 15) }, { move: P(0, 18), toilet: true }]);
    expect(outcomes[2]).toMatchObject({ line: null, ended: on });
    expect(state).toMatchObject(expected);
  });

  test("a start on a walker whose path is complete adds no point, and its moves draw nothing", () => {
    // Starts from a state in which the man's path is already complete; the touch on him must leave
    // that path and its flag alone.
    const { state, outcomes } = play([{ start: P(1, 1), on: "male" }, { move: P(1, 40) }, { end: true }], manDrawn());
    expect(state.malePositions).toEqual([P(0, 0), P(0, 12), P(0, 24)]);
    expect(outcomes[1]).toMatchObject({ line: null });
    expect(state.isDrawMaleCompleted).toBe(true);
  });

  test("after a hint, the next touch start erases it and discards both paths, complete or not", () => {
    // Covers both cases at once: the man's path is finished, while the woman's has two points and
    // no touch end yet.
    const half = play([{ start: P(50, 0), on: "female" }, { move: P(50, 20) }], manDrawn()).state;
    const { state, outcomes } = play([{ start: P(90, 90), hint: true }], half);
    expect(outcomes[0]).toMatchObject({ kind: "start", eraseHint: true });
    expect(state).toMatchObject({
      malePositions: [],
      femalePositions: [],
      isCanDrawMale: false,
      isCanDrawFemale: false,
      isDrawMaleCompleted: false,
      isDrawFemaleCompleted: false,
    });
  });
});

describe("ending strokes and starting the walk", () => {
  test("a touch end completes the stroke; with both paths complete the walk starts, the man's path first", () => {
    const { state, outcomes } = play(
      [{ start: P(100, 0), on: "female" }, { move: P(100, 12) }, { end: true }],
      manDrawn(),
    );
    const end = outcomes[2];
    // The walk is part of the outcome of the touch end that completes the second path, whichever
    // walker that is; here the woman is drawn last.
    expect(end).toMatchObject({ kind: "end", completed: ["female"], walk: { male: 500, female: 500 } });
    expect(state.walkStarted).toBe(true);
  });

  test.each([
    ["a touch end", [{ start: P(0, 0), on: "male" }, { move: P(0, 4) }, { end: true }]],
    [
      "a toilet area reached within 10 units",
      [
        { start: P(0, 0), on: "male" },
        { move: P(0, 4), toilet: true },
      ],
    ],
  ] as const)("a stroke of one point ended by %s leaves the path empty, to be drawn again", (_n, touches) => {
    // The move of 4 units adds no point, so the path holds just its start when the stroke ends. It
    // is emptied and not marked complete, which leaves the walker free for a new stroke.
    const { state } = play([...touches] as Touch[]);
    expect(state).toMatchObject({ malePositions: [], isDrawMaleCompleted: false, isCanDrawMale: false });
    const again = play([{ start: P(0, 0), on: "male" }, { move: P(0, 20) }, { end: true }], state).state;
    expect(again.malePositions).toEqual([P(0, 0), P(0, 20)]);
  });

  test("one short stroke never starts the walk, even with the other path complete", () => {
    const { state, outcomes } = play([{ start: P(9, 9), on: "female" }, { end: true }], manDrawn());
    // The man's path is already complete, so if the single point were kept as a path, this touch
    // end would set the walkers off.
    expect(outcomes[1]).toMatchObject({ discarded: ["female"], walk: null });
    expect(state.walkStarted).toBe(false);
  });

  test("once the walk has begun the level takes no touches: no second walk", () => {
    const walking = play([{ start: P(100, 0), on: "female" }, { move: P(100, 12) }, { end: true }], manDrawn()).state;
    const { state, outcomes } = play([{ start: P(0, 0), on: "male" }, { move: P(50, 50) }, { end: true }], walking);
    expect(outcomes.map((o) => o.kind)).toEqual(["ignored", "ignored", "ignored"]);
    // Ignored touches must leave the whole state equal, the last position included, so the paths
    // being walked cannot change under the walkers.
    expect(state).toEqual(walking);
  });
});

describe("the wall stop", () => {
  test.each([
    ["the pen on a stroke's start point", [{ start: P(0, 0), on: "male" }], true],
    ["the pen on a stroke's last point", [{ start: P(0, 0), on: "male" }, { move: P(0, 30) }], true],
    [
      "the pen at the end of a finished stroke",
      [{ start: P(0, 0), on: "male" }, { move: P(0, 30) }, { end: true }],
      true,
    ],
    ["the pen where a touch that draws nothing started", [{ start: P(40, 40) }, { move: P(80, 80) }], false],
    [
      "the pen where a touch on a finished walker started",
      [{ start: P(0, 0), on: "male" }, { move: P(0, 30) }, { end: true }, { start: P(1, 1), on: "male" }],
      false,
    ],
  ] as const)("%s: a wall stops the level: %s", (_n, touches, stops) => {
    const { state } = play([...touches] as Touch[]);
    // A wall counts when the pen rests on a path's latest point, even after that stroke has ended.
    // A pen left at a touch that draws nothing, such as (40,40), or (1,1) on a finished man, does
    // not stop the level.
    expect(wallStops(state, "qiang")).toBe(stops);
    // Walls alone stop the level: the same pen position with the node name "zhangai" has no effect
    // in any of the cases.
    expect(wallStops(state, "zhangai")).toBe(false);
  });

  test("after the stop no stroke starts, grows or ends, and no walk starts", () => {
    const drawn = play([{ start: P(100, 0), on: "female" }, { move: P(100, 14) }], manDrawn()).state;
    const stopped = stopDrawing(drawn);
    // The woman's stroke is still open with two points when the stop comes, so without it this
    // touch end would complete her path and start the walk.
    const { state, outcomes } = play([{ move: P(100, 40) }, { end: true }, { start: P(0, 0), on: "male" }], stopped);
    // Any outcome that is not ignored yields false in this list, so the comparison checks the kind
    // and the reason together.
    expect(outcomes.map((o) => o.kind === "ignored" && o.reason)).toEqual(["stopped", "stopped", "stopped"]);
    expect(state).toEqual(stopped);
    expect(state.walkStarted).toBe(false);
    // A level that is already stopped does not report the wall again, although the pen may still
    // be touching it.
    expect(wallStops(state, "qiang")).toBe(false);
  });
});
