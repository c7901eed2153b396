/*
 * Checks the rules of one play by stepping immutable records through touches, buttons, rewards and
 * ticks. Touch tests turn short step strings into touch inputs, where each input is built from the
 * play as it stands at that step, and then compare the path, the working grid or the redraw. State
 * tests chain the outcome functions with their apply functions, since an outcome alone changes
 * nothing, and follow both the panel a step opens and the panel left on screen. Because a step
 * returns a new play, one starting record can serve several cases, but a result that is not
 * assigned back is lost.
 */
import { describe, expect, test } from "vitest";
import { cellCentre, type Point } from "./grid";
import { LNTRCGameTwoArrData } from "./levels";
import {
  applyButton,
  applyTick,
  buttonOutcome,
  COUNTDOWN_SECONDS,
  continuePlay,
  type GameState,
  hintCentres,
  hintGranted,
  hintWalkEnded,
  type Panel,
  returnFormattingTime,
  type StrokePlay,
  skipGranted,
  startLevel,
  strokeVertices,
  tickOutcome,
  touchOutcome,
} from "./play";
import { drag, gridText, touch, touchAt } from "./solver.testutil";

/** Steps written as "s r,c" (finger down on a cell's centre), "m r,c" (finger moved there), "m off", "e" (lifted). */
function play(level: number, steps: string): StrokePlay {
  // Filtering drops the empty string that splitting "" gives, so an empty step list returns the
  // fresh play.
  let p = startLevel(level);
  // The input must be built from the current p, and its result assigned back, or later steps would
  // not see the cells joined so far.
  for (const step of steps.split(" ").filter(Boolean)) p = touch(p, input(p, step));
  return p;
}

function point(p: StrokePlay, at: string): Point {
  // The outermost centres of level 1 lie at 210, so 1000 is far from any cell box and the touch
  // hits nothing.
  if (at === "off") return { x: 1000, y: 1000 };
  // Row comes first: "0,1" is row 0, column 1, which on level 1 has its centre at (-70, 210).
  const [x, y] = at.split(",").map(Number);
  return cellCentre(p.obj, { x, y });
}

/**
 * Kind and cell are parted by a colon, as in "m:0,1". "e" lifts the finger and "c" cancels the
 * touch, neither with a cell; a kind other than "e", "c" or "s" is taken as a move.
 */
function input(p: StrokePlay, step: string) {
  const [kind, at] = step.split(":");
  if (kind === "e") return { kind: "touchEnd" } as const;
  if (kind === "c") return { kind: "touchCancel" } as const;
  return touchAt(p, kind === "s" ? "touchStart" : "touchMove", point(p, at));
}

const cells = (p: StrokePlay) => p.pointArr.map((c) => `${c.x},${c.y}`).join(" ");

/**
 * Changes the state alone. openPanel stays as it was, so a play can be "暂停" here with no popup on
 * screen, which isolates what the state by itself decides.
 */
function withState(p: StrokePlay, gameState: GameState): StrokePlay {
  return { ...p, gameState };
}

describe("the path", () => {
  // The last column is the path in joining order. Dragging back never shortens it: after 0,0 0,1
  // 0,2 and a return to 0,1, the last cell is still 0,2, so 1,1 is no neighbour and does not join.
  // Blocked cells behave like used ones, since both are 0 in the working grid; on level 1 that is
  // cell 1,3.
  test.each([
    ["a touch start on an open cell starts the path", 1, "s:2,1", "2,1"],
    ["a drag along a row joins each cell", 1, "s:0,0 m:0,1 m:0,2 m:0,3", "0,0 0,1 0,2 0,3"],
    ["a drag turning corners", 1, "s:0,0 m:0,1 m:1,1 m:1,0 m:2,0", "0,0 0,1 1,1 1,0 2,0"],
    ["a diagonal step adds nothing", 1, "s:0,0 m:1,1", "0,0"],
    [
      "a diagonal step adds nothing, and the path goes on from its last cell",
      1,
      "s:0,0 m:1,1 m:0,1 m:1,1",
      "0,0 0,1 1,1",
    ],
    ["a jump over the neighbour adds nothing", 1, "s:0,0 m:0,2", "0,0"],
    ["dragging back over the path changes nothing", 1, "s:0,0 m:0,1 m:0,2 m:0,1 m:0,0", "0,0 0,1 0,2"],
    [
      "after dragging back onto the path, a step from there adds nothing",
      1,
      "s:0,0 m:0,1 m:0,2 m:0,1 m:1,1",
      "0,0 0,1 0,2",
    ],
    ["a blocked cell is never entered", 1, "s:0,2 m:0,3 m:1,3 m:2,3", "0,2 0,3"],
    [
      "the path persists across touches: a new touch continues from its last cell",
      1,
      "s:0,0 m:0,1 e s:0,2 m:0,3",
      "0,0 0,1 0,2 0,3",
    ],
    ["a touch start away from the last cell does nothing", 1, "s:0,0 m:0,1 e s:2,2 m:2,3", "0,0 0,1"],
    ["a touch start on the path itself does nothing", 1, "s:0,0 m:0,1 e s:0,0 m:1,0", "0,0 0,1"],
    ["single taps on neighbours build the path", 1, "s:0,0 e s:1,0 e s:1,1 e s:0,1 e", "0,0 1,0 1,1 0,1"],
    ["a move cannot start a path", 1, "m:0,0 m:0,1 e", ""],
    ["a move off the grid adds nothing", 1, "s:3,3 m:off m:3,2", "3,3 3,2"],
    ["a cancelled touch keeps the path, and the next touch continues it", 1, "s:0,0 m:0,1 c s:0,2", "0,0 0,1 0,2"],
    ["level 4's blocked top-left corner starts nothing", 4, "s:0,0 m:0,1", ""],
    ["level 4 starts on its first open cell", 4, "s:0,1 m:0,2 m:1,2", "0,1 0,2 1,2"],
  ])("%s", (_name, level, steps, expected) => {
    expect(cells(play(level, steps))).toBe(expected);
  });

  test("cells on the path are 0 in the working grid; the level table is unchanged after a play", () => {
    // The table is kept as text, because comparing the live object with itself would pass even
    // after a change.
    const before = JSON.stringify(LNTRCGameTwoArrData);
    const p = play(1, "s:0,0 m:0,1 m:1,1");
    // Row 0 loses its first two cells. Row 1 goes from "1110" to "1010": its second digit is the
    // joined cell, its last was blocked from the start.
    expect(gridText(p.twoArr)).toEqual(["0011", "1010", "1111", "1111"]);
    expect(gridText(startLevel(1).twoArr)).toEqual(["1111", "1110", "1111", "1111"]);
    expect(JSON.stringify(LNTRCGameTwoArrData)).toBe(before);
    // A new play of the level starts from the table again.
    expect(startLevel(1).twoArr).not.toBe(LNTRCGameTwoArrData[0]);
    // The rows need their own check: copying just the outer list would still share each row array
    // with the level table.
    expect(startLevel(1).twoArr[0]).not.toBe(LNTRCGameTwoArrData[0][0]);
  });

  test("every step answers a new play and leaves the one it started from as it was", () => {
    const start = startLevel(2);
    // Serialised before the drag, so that a write into the nested grid or path would show up as
    // well as a replaced field.
    const snapshot = JSON.stringify(start);
    const after = drag(start, [point(start, "0,0"), point(start, "0,1"), point(start, "0,2")]);
    expect(cells(after)).toBe("0,0 0,1 0,2");
    expect(JSON.stringify(start)).toBe(snapshot);
  });

  test("cells hit by one point join in creation order, each next to the one before", () => {
    // Boxes as large as two pitches: the point between four cells hits all four.
    const p = startLevel(3);
    // The pitch on this 4 by 4 grid is 140, so the point is (-140, 140), 70 away from four centres
    // both across and down.
    const mid = {
      x: (cellCentre(p.obj, { x: 0, y: 0 }).x + cellCentre(p.obj, { x: 0, y: 1 }).x) / 2,
      y: cellCentre(p.obj, { x: 0, y: 0 }).y - 70,
    };
    // Half of 200 is 100, which covers the 70 to those four centres but not the 210 to the next
    // column or row.
    const big = { width: 200, height: 200 };
    const started = touch(p, touchAt(p, "touchStart", mid, big));
    // (0,0) starts the path, (0,1) joins next to it, (1,0) is no neighbour of (0,1), (1,1) joins next to (0,1).
    expect(cells(started)).toBe("0,0 0,1 1,1");
  });

  test("a 0 cell ends the handling of the touch: cells hit after it do not join", () => {
    const p = play(3, "s:0,0");
    // This point is (-140, 210), halfway between the first two cells of row 0. A box 160 wide
    // reaches 80 to each side and so holds it; a height of 100 reaches 50, which keeps row 1, 140
    // below, out.
    const mid = { x: cellCentre(p.obj, { x: 0, y: 0 }).x + 70, y: cellCentre(p.obj, { x: 0, y: 0 }).y };
    const big = { width: 160, height: 100 };
    // The point hits (0,0), on the path, then (0,1), its open neighbour.
    expect(touchAt(p, "touchMove", mid, big)).toMatchObject({
      hits: [
        { x: 0, y: 0 },
        { x: 0, y: 1 },
      ],
    });
    const o = touchOutcome(p, touchAt(p, "touchMove", mid, big));
    // Cell 0,0 is already 0, so the walk stops there before it looks at 0,1, and a stopped move
    // asks for no redraw.
    expect(o).toEqual({ kind: "touch", joined: [], stopped: true, redraw: null });
  });
});

describe("redrawing the stroke", () => {
  const p = play(1, "s:0,0");
  // 10 right of and 40 below the centre of cell 0,0 at (-210, 210), so still inside the path's
  // last cell.
  const finger = { x: -200, y: 170 };
  // A null redraw has two causes: a touch start never asks for one, and a move that hits a 0 cell
  // is stopped. An end or cancel does not look at the state, so the stroke drops back to the path
  // even while play is paused.
  test.each([
    ["a touch start never redraws", startLevel(1), touchAt(startLevel(1), "touchStart", point(p, "0,0")), null],
    [
      "a move onto a new cell redraws to the finger",
      p,
      touchAt(p, "touchMove", point(p, "0,1")),
      { finger: point(p, "0,1") },
    ],
    ["a move inside the last cell does not redraw", p, touchAt(p, "touchMove", finger), null],
    [
      "a move over no cell redraws to the finger",
      p,
      touchAt(p, "touchMove", { x: 0, y: -500 }),
      { finger: { x: 0, y: -500 } },
    ],
    ["an end redraws along the path alone", p, { kind: "touchEnd" as const }, { finger: null }],
    ["a cancel redraws along the path alone, like an end", p, { kind: "touchCancel" as const }, { finger: null }],
    ["an end redraws in every state", withState(p, "暂停"), { kind: "touchEnd" as const }, { finger: null }],
  ])("%s", (_name, from, touchInput, redraw) => {
    const o = touchOutcome(from, touchInput);
    expect(o.kind).toBe("touch");
    // The kind test narrows the type for redraw. An ignored outcome would give false here, which
    // matches neither null nor a redraw.
    expect(o.kind === "touch" && o.redraw).toEqual(redraw);
  });

  test("the polyline runs through the path's centres, then the finger; an empty path draws nothing", () => {
    const q = play(1, "s:0,0 m:0,1 m:1,1");
    expect(strokeVertices(q)).toEqual([
      { x: -210, y: 210 },
      { x: -70, y: 210 },
      { x: -70, y: 70 },
    ]);
    expect(strokeVertices(q, { x: 5, y: 6 })?.at(-1)).toEqual({ x: 5, y: 6 });
    // The empty path is checked before the finger is added, so a finger point alone draws nothing.
    expect(strokeVertices(startLevel(1), { x: 5, y: 6 })).toBeNull();
    // A one-cell path is a single vertex: no line until the finger leaves the cell.
    expect(strokeVertices(p)).toHaveLength(1);
  });
});

describe("the state machine", () => {
  // Two of level 5's 19 open cells, so a submit from here loses, and 2,0 is an open neighbour that
  // a move would join if play were not held.
  const p = play(5, "s:0,0 m:1,0");
  test.each(["暂停", "提示", "提交", "结算"] as const)(
    "while %s, touches, submit, hint and skip are ignored",
    (state) => {
      const held = withState(p, state);
      expect(touchOutcome(held, touchAt(held, "touchStart", point(held, "0,2")))).toEqual({ kind: "ignored" });
      expect(touchOutcome(held, touchAt(held, "touchMove", point(held, "2,0")))).toEqual({ kind: "ignored" });
      for (const name of ["btn_submit", "btn_hintAD", "btn_jumpAD"])
        expect(buttonOutcome(held, name)).toEqual({ kind: "ignored" });
      // Back is decided before the playing check, so it answers "pause" where the other buttons
      // are ignored.
      expect(buttonOutcome(held, "btn_back")).toEqual({ kind: "pause" });
    },
  );

  test.each([
    ["btn_back", { kind: "pause" }],
    ["btn_submit", { kind: "submit", won: false }],
    ["btn_hintAD", { kind: "video", reward: "hint" }],
    ["btn_jumpAD", { kind: "video", reward: "skip" }],
    ["btn_other", { kind: "ignored" }],
  ])("while playing, %s gives %j", (name, outcome) => {
    expect(buttonOutcome(p, name)).toEqual(outcome);
  });

  // The columns are the steps, the final state, the panel opened by the last step and the panel
  // left on screen. The last two differ when a popup is already open. For btn_back, skip,
  // continue: panel 1 opens, the skip changes only the state to "结算", and continue clears both
  // state and panel.
  test.each<[string, string[], GameState, Panel | null, Panel | null]>([
    ["btn_back opens the pause popup", ["btn_back"], "暂停", 1, 1],
    ["a second btn_back opens nothing more", ["btn_back", "btn_back"], "暂停", null, 1],
    ["continue resumes play and closes the popup", ["btn_back", "continue"], null, null, null],
    ["the skip's reward opens the win popup", ["skip"], "结算", 2, 2],
    [
      "the skip's reward under the pause popup only settles; continue resumes",
      ["btn_back", "skip", "continue"],
      null,
      null,
      null,
    ],
    ["btn_back under the win popup only pauses", ["skip", "btn_back"], "暂停", null, 2],
    ["the hint's reward holds play while the hand walks", ["hint"], "提示", null, null],
    ["the walk's end resumes play", ["hint", "walkEnd"], null, null, null],
    ["a pause during the walk outlasts the walk's end", ["hint", "btn_back", "walkEnd"], "暂停", null, 1],
    [
      "continue after the walk has ended under the pause resumes play",
      ["hint", "btn_back", "walkEnd", "continue"],
      null,
      null,
      null,
    ],
    ["a skip during the walk is not undone by the walk's end", ["hint", "skip", "walkEnd"], "结算", null, 2],
    ["a second hint walks again", ["hint", "walkEnd", "hint"], "提示", null, null],
  ])("%s", (_name, steps, state, lastOpened, openPanel) => {
    let q = p;
    let opened: Panel | null = null;
    for (const step of steps) {
      // Reset for each step, so a panel opened earlier is not credited to the last one.
      opened = null;
      // The parentheses are required: without them the opening brace would start a block instead
      // of a destructuring assignment.
      if (step === "btn_back") ({ play: q, opened } = applyButton(q, buttonOutcome(q, step)));
      else if (step === "continue") q = continuePlay(q);
      else if (step === "skip") ({ play: q, opened } = skipGranted(q));
      else if (step === "hint") q = hintGranted(q);
      else if (step === "walkEnd") q = hintWalkEnded(q);
    }
    expect(q.gameState).toBe(state);
    expect(opened).toBe(lastOpened);
    expect(q.openPanel).toBe(openPanel);
  });

  test("the hint changes neither the working grid nor the path; a submit right after it loses", () => {
    const start = startLevel(4);
    const hinted = hintWalkEnded(hintGranted(start));
    expect(hinted.pointArr).toEqual([]);
    expect(hinted.twoArr).toEqual(start.twoArr);
    // The hint joined no cell, so all 8 open cells are still 1 and the grid is not covered.
    const { play: judged, opened } = applyButton(hinted, buttonOutcome(hinted, "btn_submit"));
    expect(opened).toBe(3);
    expect(judged.gameState).toBe("结算");
  });

  test("the hint walks through the centres of the level's hint path", () => {
    // Level 4 has 8 open cells, and the hint path has one centre for each. With a pitch of 150 the
    // first three centres are cells 0,1, 0,2 and 1,2.
    const centres = hintCentres(startLevel(4));
    expect(centres).toHaveLength(8);
    expect(centres.slice(0, 3)).toEqual([
      { x: 0, y: 150 },
      { x: 150, y: 150 },
      { x: 150, y: 0 },
    ]);
  });
});

describe("submit", () => {
  const level5 = startLevel(5);
  // Visits all 19 open cells of level 5 and ends on 0,2; the blocked cell 0,1 is why the row 0
  // cells on the right come last.
  const all =
    "s:0,0 m:1,0 m:2,0 m:3,0 m:4,0 m:4,1 m:3,1 m:2,1 m:1,1 m:1,2 m:2,2 m:3,2 m:4,2 m:4,3 m:3,3 m:2,3 m:1,3 m:0,3 m:0,2";
  test.each([
    ["an empty path loses", "", 3],
    ["one open cell left loses", all.replace(/ m:0,2$/, ""), 3],
    ["every open cell on the path wins", all, 2],
    ["every open cell on the path wins also after the finger is lifted", `${all} e`, 2],
  ])("%s", (_name, steps, panel) => {
    const before = steps ? play(5, steps) : level5;
    const o = buttonOutcome(before, "btn_submit");
    expect(o).toEqual({ kind: "submit", won: panel === 2 });
    const { play: after, opened } = applyButton(before, o);
    expect(opened).toBe(panel);
    expect(after.openPanel).toBe(panel);
    // "提交" is never seen after the press, because opening the result panel overwrites it with "结算"
    // in the same step.
    expect(after.gameState).toBe("结算");
  });

  test("covering every open cell does not end the level by itself", () => {
    const covered = play(5, all);
    expect(covered.gameState).toBeNull();
    expect(covered.openPanel).toBeNull();
    // Only a submit judges the path, so the clock goes on from 60 to 59 on a covered grid.
    expect(tickOutcome(covered)).toMatchObject({ kind: "count", countdownTime: 59 });
  });
});

describe("the countdown", () => {
  // Runs n timer ticks in a row. Labels are kept only for ticks that counted, so held or stopped
  // ticks leave labels shorter than n, while opened gets an entry for each tick.
  function ticks(p: StrokePlay, n: number): { play: StrokePlay; labels: string[]; opened: (Panel | null)[] } {
    const labels: string[] = [];
    const opened: (Panel | null)[] = [];
    for (let i = 0; i < n; i++) {
      const o = tickOutcome(p);
      if (o.kind === "count") labels.push(o.label);
      const r = applyTick(p, o);
      p = r.play;
      opened.push(r.opened);
    }
    return { play: p, labels, opened };
  }

  test("00:59 after one tick; 00:00 and the lose popup at the 60th; then the timer has stopped", () => {
    const r = ticks(startLevel(1), 60);
    expect(COUNTDOWN_SECONDS).toBe(60);
    expect(r.labels[0]).toBe("00:59");
    // Label i shows 59 − i seconds: index 58 is 1 second and index 59 is 0.
    expect(r.labels[58]).toBe("00:01");
    expect(r.labels[59]).toBe("00:00");
    expect(r.opened.slice(0, 59).every((o) => o === null)).toBe(true);
    expect(r.opened[59]).toBe(3);
    expect(r.play).toMatchObject({ countdownTime: 0, countdownRunning: false, gameState: "结算", openPanel: 3 });
    expect(tickOutcome(r.play)).toEqual({ kind: "stopped" });
  });

  // "暂停" is the one state that holds the clock; a hint or a result popup does not.
  test.each<[string, GameState, "held" | "count"]>([
    ["the pause holds it", "暂停", "held"],
    ["it runs while the hint walks", "提示", "count"],
    ["it runs after submit", "提交", "count"],
    ["it runs under a result popup", "结算", "count"],
    ["it runs while playing", null, "count"],
  ])("%s", (_name, state, kind) => {
    expect(tickOutcome(withState(startLevel(1), state)).kind).toBe(kind);
  });

  test("a pause suspends the countdown and continue resumes it from the same value", () => {
    let p = ticks(startLevel(1), 10).play;
    p = applyButton(p, buttonOutcome(p, "btn_back")).play;
    const held = ticks(p, 30);
    expect(held.labels).toEqual([]);
    // 60 less the 10 counted ticks; the 30 ticks under the pause take nothing.
    expect(held.play.countdownTime).toBe(50);
    const resumed = ticks(continuePlay(held.play), 1);
    expect(resumed.labels).toEqual(["00:49"]);
  });

  // Panel 2 is still open when the count reaches 0, so the request for the lose panel changes only
  // the state, already "结算", and opens nothing.
  test("0 under the win popup opens nothing more: the state settles, the win stands", () => {
    let p = skipGranted(startLevel(1)).play;
    const r = ticks(p, 60);
    expect(r.opened.every((o) => o === null)).toBe(true);
    expect(r.labels[59]).toBe("00:00");
    p = r.play;
    expect(p).toMatchObject({ countdownRunning: false, gameState: "结算", openPanel: 2 });
  });

  test("0 while the hint walks opens the lose popup, and the walk's end leaves it settled", () => {
    // Starting at 1 second makes a single tick reach 0 while the state is still "提示".
    const r = ticks({ ...hintGranted(startLevel(1)), countdownTime: 1 }, 1);
    expect(r.opened).toEqual([3]);
    // The walk's end resumes play only from "提示"; the loss has replaced that state, so nothing
    // changes.
    expect(hintWalkEnded(r.play)).toMatchObject({ gameState: "结算", openPanel: 3 });
  });

  test("a skip's reward after the lose popup has opened opens no win popup", () => {
    const lost = ticks({ ...startLevel(1), countdownTime: 1 }, 1).play;
    const r = skipGranted(lost);
    expect(r.opened).toBeNull();
    expect(r.play.openPanel).toBe(3);
  });

  // Minutes wrap at the hour: 3600 s is 60 minutes, and 60 modulo 60 is 0. 3661 s is 61 minutes
  // and 1 second, which reads 01:01.
  test.each([
    [60, "01:00"],
    [59, "00:59"],
    [9, "00:09"],
    [0, "00:00"],
    [600, "10:00"],
    [3599, "59:59"],
    [3600, "00:00"],
    [3661, "01:01"],
  ])("%i s reads %s", (seconds, text) => {
    expect(returnFormattingTime(seconds)).toBe(text);
  });
});
