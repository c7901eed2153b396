/*
 * Drives the restroom scene through touches, taps and the engine clock, and checks what the level
 * records, draws, plays and opens. Most tests start a fresh run, open a numbered level, feed it
 * strokes from the stored hint paths or from straight lines, and then advance time. State is
 * shared through globals such as `nowLevel`, `RaRor` and `istishi`, so the order of calls matters:
 * the controller has to be kept before a reload to tell the new scene from the old one. Sounds are
 * read from the audio log, starting at an index that is taken just before the step under test.
 */
import { Button, Component, director, engineTime, type Node, NodeEventType } from "@engine";
import { describe, expect, test, vi } from "vitest";
import { recordingShell } from "../../Platform/PlatformUtils.testkit";
import { Step } from "../../Platform/Step";
import type { RaRor_lianxian } from "./RaRor_lianxian";
import {
  controller,
  drawnLines,
  effectsSince,
  level,
  node,
  openLevel,
  overlays,
  press,
  type RestroomRun,
  reopened,
  startRestroomRun,
  stroke,
  toWorld,
  until,
} from "./restroom.testkit";
import {
  FEMALE_COLOUR,
  hintPaths,
  LEVEL_FIELDS,
  MALE_COLOUR,
  outlineAt,
  type Point,
  type Polygon,
  pointInPolygon,
} from "./rules/index";

/**
 * The colours as "r,g,b" text, the form in which `drawnLines` reports a line's `colour`, so that
 * the two can be compared directly.
 */
const BLUE = `${MALE_COLOUR.r},${MALE_COLOUR.g},${MALE_COLOUR.b}`;
const RED = `${FEMALE_COLOUR.r},${FEMALE_COLOUR.g},${FEMALE_COLOUR.b}`;

/**
 * The mean of the corners: (0,0), (4,0), (4,2), (0,2) give (2,1). The outline needs at least one
 * corner, since an empty one divides 0 by 0 and gives NaN.
 */
function centre(outline: Polygon): Point {
  const n = outline.length;
  return { x: outline.reduce((s, p) => s + p.x, 0) / n, y: outline.reduce((s, p) => s + p.y, 0) / n };
}

/** Points from a to b about `step` units apart, both ends included. */
function line(a: Point, b: Point, step = 15): Point[] {
  // The number of segments is rounded up, so the spacing never exceeds `step`: 100 units at 15
  // make 7 segments of about 14.3. The minimum of 1 avoids a division by zero when a and b
  // coincide, which gives the same point twice.
  const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
  // n segments need n + 1 points. Where lines are chained, callers drop the first point of the
  // next line with `slice(1)`, so that the shared corner is not touched twice.
  return Array.from({ length: n + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }));
}

/**
 * Throws instead of answering undefined, so a test that runs without a loaded level fails here
 * with the reason and not later on a missing property.
 */
function geometry(level: RaRor_lianxian) {
  const g = level.play?.level;
  if (!g) throw new Error("the level has no geometry");
  return g;
}

/** Runs frames until both walks have ended; answers the engine time at that moment. */
async function walked(run: RestroomRun, level: RaRor_lianxian): Promise<number> {
  // Needs both flags, so it does not suit walkers who are stopped by meeting each other: their
  // flags stay false. Those tests wait for `isLevelFail` instead.
  await until(run, () => level.isMaleWalkCompleted && level.isFemaleWalkCompleted, "both walks end", 10);
  return engineTime();
}

/** The level's listeners on its root, by the component that registered them. */
function listeners(level: RaRor_lianxian): { level: string[]; pen: string[] } {
  // `_listeners` is not part of the `Node` type, hence the cast. Level and pen both listen on the
  // level's root, and only `thisArg` tells their entries apart.
  const all = (level.node as Node & { _listeners: { type: string; thisArg: unknown }[] })._listeners;
  const pen = level.huabi_Node?.getComponent("huabi_Node");
  return {
    level: all.filter((l) => l.thisArg === level).map((l) => l.type),
    pen: all.filter((l) => l.thisArg === pen).map((l) => l.type),
  };
}

/**
 * Compared with `toEqual`, so the order counts too: start, move, end, cancel is the order in which
 * the entries stand in the listener list.
 */
const FOUR = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

describe("drawing", () => {
  test("a stroke records its points, draws in the walker's colour and the pen follows its tip", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const male = hintPaths(1)!.male.slice(0, 8);
    // The finger stays down, so the stroke is still open when `isCanDrawMale` is checked below.
    stroke(run, male, { end: false });
    expect(level.isCanDrawMale).toBe(true);
    expect(level.malePositions.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual(
      male.map((p) => [Math.round(p.x), Math.round(p.y)]),
    );
    const pen = level.huabi_Node!;
    expect([Math.round(pen.x), Math.round(pen.y)]).toEqual([male[7].x, male[7].y].map(Math.round));
    const lines = drawnLines(level.graphics!);
    // A stroke is drawn segment by segment, so 8 points give 7 lines. A hint path, in contrast, is
    // drawn as one line with all its points.
    expect(lines).toHaveLength(7);
    expect(new Set(lines.map((l) => l.colour))).toEqual(new Set([BLUE]));
  });

  test("an obstacle cuts the stroke at its surface and ends it", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const g = geometry(level);
    const obstacle = g.obstacles[0];
    const left = Math.min(...obstacle.map((p) => p.x));
    // At the obstacle's mid height the stroke meets its left side squarely. The touches go on to
    // 60 units past that side, so a stroke that was not cut would leave points beyond `left`.
    const y = centre(obstacle).y;
    const from = { x: g.male.position.x, y: g.male.position.y };
    // up the man's column until level with the obstacle, then right into it
    stroke(run, [...line(from, { x: from.x, y }), ...line({ x: from.x, y }, { x: left + 60, y }).slice(1)]);
    const last = level.malePositions[level.malePositions.length - 1];
    // The last point has to lie on the surface itself, not at the last touch before it: with
    // touches up to 15 units apart, that touch could be well short of the edge.
    expect(last.x).toBeCloseTo(left, 3);
    expect(level.isDrawMaleCompleted).toBe(true);
    expect(level.malePositions.every((p) => p.x <= left + 1e-6)).toBe(true);
  });

  test("a toilet area ends the stroke, either toilet for either walker", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const g = geometry(level);
    const hers = g.femaleToilet;
    const his = g.maleToilet;
    // left of the men's area, up above it, then across into the women's area
    const column = Math.min(...his.map((p) => p.x)) - 44;
    const row = centre(hers).y;
    // Guards the route, not the game: the crossing at `row` must pass more than 8 units above the
    // men's area, otherwise the stroke could end in the wrong toilet and the test would prove
    // nothing.
    expect(row).toBeGreaterThan(Math.max(...his.map((p) => p.y)) + 8);
    const a = { x: g.male.position.x, y: g.male.position.y - 8 };
    const b = { x: column, y: a.y };
    const c = { x: column, y: row };
    // Without `end: false` the lifted finger could complete the path as well. With the finger
    // still down, only the toilet area can have ended the stroke.
    stroke(run, [...line(a, b), ...line(b, c).slice(1), ...line(c, centre(hers)).slice(1)], { end: false });
    expect(level.isDrawMaleCompleted).toBe(true);
    expect(level.isCanDrawMale).toBe(false);
    const last = level.malePositions[level.malePositions.length - 1];
    // The touches are up to 15 units apart, so the last recorded point may be the one just before
    // the area's left edge. The margin of 16 allows for that one step.
    expect(last.x).toBeGreaterThan(Math.min(...hers.map((p) => p.x)) - 16);
    const count = level.malePositions.length;
    const on = toWorld({ x: last.x + 40, y: last.y });
    // The same touch moves on 40 units to the right, and the unchanged count shows that a
    // completed path takes no more points.
    director.input.touchMove(on.x, on.y);
    await run.h.advanceAsync(run.h.frame);
    expect(level.malePositions).toHaveLength(count);
  });
});

describe("arrivals by tag and name", () => {
  // Columns are the walker's node name, the area entered, and the expected `isnanc` and `isnvc`.
  // Only a walker in the matching area sets a flag and plays "correct"; the wrong area changes
  // nothing and is silent.
  test.each([
    ["nan", "maleToilet", true, false],
    ["nan", "femaleToilet", false, false],
    ["nv", "femaleToilet", false, true],
    ["nv", "maleToilet", false, false],
  ] as const)("%s in the %s: man arrived %s, woman arrived %s", async (walker, area, man, woman) => {
    const run = startRestroomRun();
    const level = await openLevel(run, 9);
    const g = geometry(level);
    const from = run.audio.log.length;
    const at = centre(g[area]);
    const who = level.node.getChildByName(walker)!;
    // The node is placed in the area by hand, without a stroke or a walk, so the arrival depends
    // on the position alone.
    who.x = at.x;
    who.y = at.y;
    await run.h.advanceAsync(0.1);
    expect([level.isnanc, level.isnvc]).toEqual([man, woman]);
    expect(effectsSince(run, from)).toEqual(man || woman ? ["correct"] : []);
    // leaving again keeps the arrival
    who.x = g[walker === "nan" ? "male" : "female"].position.x;
    who.y = g[walker === "nan" ? "male" : "female"].position.y;
    // One frame back at the starting place: an arrival flag, once set, is not cleared by leaving.
    await run.h.advanceAsync(run.h.frame);
    expect([level.isnanc, level.isnvc]).toEqual([man, woman]);
  });
});

describe("judging", () => {
  test("both arrived: the check mark after 0.5 s, the win dialog and gameWin after 2 s", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const paths = hintPaths(1)!;
    stroke(run, paths.male);
    stroke(run, paths.female);
    const ended = await walked(run, level);
    // Taken after the walk, so the "correct" sounds of the arrivals are left out and only
    // "gameWin" remains to be found.
    const from = run.audio.log.length;
    // Subtracting the time already passed puts this check at 0.45 s after the walk. The next ones
    // fall at 0.55, 1.85 and 2.05 s, just before and after the delays of 0.5 and 2 s.
    await run.h.advanceAsync(0.45 - (engineTime() - ended));
    expect(overlays()).toEqual([]);
    await run.h.advanceAsync(0.1);
    expect(overlays()).toEqual(["duigou"]);
    await run.h.advanceAsync(1.3);
    expect(overlays()).toEqual(["duigou"]);
    await run.h.advanceAsync(0.2);
    expect(overlays()).toEqual(["duigou", "RaRor_success"]);
    expect(effectsSince(run, from)).toEqual(["gameWin"]);
    expect(director.sceneName).toBe("RaRor");
  });

  test("one walker short of the toilet: the cross and 失败 after 0.5 s, the same level again after 2 s", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const paths = hintPaths(1)!;
    // Ten points end the man's path before his toilet. The walk still starts, because both paths
    // are complete, and the failure is judged only when both walks have ended.
    stroke(run, paths.male.slice(0, 10));
    stroke(run, paths.female);
    const ended = await walked(run, level);
    expect([level.isnanc, level.isnvc]).toEqual([false, true]);
    const from = run.audio.log.length;
    await run.h.advanceAsync(0.45 - (engineTime() - ended));
    expect(overlays()).toEqual([]);
    await run.h.advanceAsync(0.1);
    expect(overlays()).toEqual(["chahao"]);
    expect(effectsSince(run, from)).toEqual(["失败"]);
    // The reload puts a new controller into `globalThis.RaRor`. The old one still being there at
    // 1.85 s shows that the level has not restarted early.
    const before = controller();
    await run.h.advanceAsync(1.3);
    expect(globalThis.RaRor).toBe(before);
    const again = await reopened(run, before);
    // The restart is due at 2 s; the remaining 0.3 s is room for the scene and its level to load.
    expect(engineTime() - ended).toBeLessThan(2.3);
    expect(globalThis.nowLevel).toBe(1);
    expect(again.malePositions).toEqual([]);
    expect(overlays()).toEqual([]);
  });
});

/** Crossing paths on level 1: each walker straight towards where the other stands. */
function crossingPaths(level: RaRor_lianxian): [Point[], Point[]] {
  const g = geometry(level);
  const m = { x: g.male.position.x, y: g.male.position.y - 8 };
  const f = { x: g.female.position.x, y: g.female.position.y - 8 };
  // The man's path ends 20 units to the left of the woman's place and hers 20 units to the right
  // of his, so they run against each other over nearly the same stretch. The result is in the
  // order man, woman.
  return [line(m, { x: f.x - 20, y: f.y }), line(f, { x: m.x + 20, y: m.y })];
}

describe("the walkers meeting", () => {
  test("on a level with the walker-collision component both stop where they are; the cross, then the level again", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const [male, female] = crossingPaths(level);
    stroke(run, male);
    stroke(run, female);
    await until(run, () => level.isLevelFail, "the walkers meet", 5);
    const met = engineTime();
    const man = level.male!;
    const woman = level.female!;
    // Positions at the moment of meeting, compared again 0.4 s later: a walk that merely slowed
    // down or went on to its next segment would show here.
    const at = [man.x, man.y, woman.x, woman.y];
    const from = run.audio.log.length;
    await run.h.advanceAsync(0.4);
    expect([man.x, man.y, woman.x, woman.y]).toEqual(at);
    expect(overlays()).toEqual([]);
    await run.h.advanceAsync(0.15);
    expect(overlays()).toEqual(["chahao"]);
    expect(effectsSince(run, from)).toEqual(["失败"]);
    expect([level.isMaleWalkCompleted, level.isFemaleWalkCompleted]).toEqual([false, false]);
    const before = controller();
    await reopened(run, before);
    expect(engineTime() - met).toBeGreaterThanOrEqual(2);
    expect(engineTime() - met).toBeLessThan(2.3);
    expect(globalThis.nowLevel).toBe(1);
  });

  test("on level 6, without the component, walkers who meet walk on and the level is judged by the arrivals", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 6);
    // Checks the precondition: if level 6 had the component, the walkers would stop and the rest
    // of the test would have no meaning.
    expect(level.male?.getComponent("ren_pengzhuang")).toBeNull();
    const paths = hintPaths(6)!;
    stroke(run, paths.male);
    stroke(run, paths.female);
    let overlapped = false;
    const g = geometry(level);
    // Steps frame by frame instead of using `walked`, because the overlap lasts only part of the
    // walk and has to be looked for in each frame.
    while (!(level.isMaleWalkCompleted && level.isFemaleWalkCompleted)) {
      await run.h.advanceAsync(run.h.frame);
      const a = outlineAt(g.male, level.male!);
      const b = outlineAt(g.female, level.female!);
      // Tested both ways, since one outline can have a corner inside the other while the other has
      // none inside it.
      if (a.some((p) => pointInPolygon(p, b)) || b.some((p) => pointInPolygon(p, a))) overlapped = true;
    }
    // Without this the test would also pass if the two had never touched.
    expect(overlapped).toBe(true);
    expect(level.isLevelFail).toBe(false);
    await run.h.advanceAsync(2.1);
    expect(overlays()).toEqual(["duigou", "RaRor_success"]);
  });
});

describe("the wall stop", () => {
  test("the pen on a stroke meeting a wall removes only the level's four listeners; nothing draws after", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    expect(listeners(level)).toEqual({ level: FOUR, pen: FOUR });
    const g = geometry(level);
    const from = { x: g.male.position.x, y: g.male.position.y - 8 };
    stroke(run, line(from, { x: -300, y: from.y }));
    // The pen's own four listeners stay on the root, yet it no longer moves, as the unchanged
    // position after the second stroke shows.
    expect(listeners(level)).toEqual({ level: [], pen: FOUR });
    const drawn = level.graphics!.commands.length;
    const stoppedAt = level.lastPosition;
    const paths = hintPaths(1)!;
    stroke(run, paths.female);
    expect(level.femalePositions).toEqual([]);
    expect(level.graphics!.commands).toHaveLength(drawn);
    expect(level.lastPosition).toEqual(stoppedAt);
    expect([level.huabi_Node!.x, level.huabi_Node!.y]).toEqual([stoppedAt.x, stoppedAt.y]);
    expect(level.isMaleWalkCompleted || level.isFemaleWalkCompleted).toBe(false);
  });

  test("a touch that draws nothing never locks the level, even with the pen on a wall", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    // a touch beside the left wall, on no walker: the pen goes to the touch-start point, over the wall
    stroke(run, [
      { x: -288, y: 0 },
      { x: -288, y: 30 },
    ]);
    expect(level.huabi_Node!.x).toBe(-288);
    // The pen lies over the wall just as in the test above, but no stroke is being drawn, so the
    // level keeps its listeners and can still be won.
    expect(listeners(level).level).toEqual(FOUR);
    const paths = hintPaths(1)!;
    stroke(run, paths.male);
    stroke(run, paths.female);
    await walked(run, level);
    expect([level.isnanc, level.isnvc]).toEqual([true, true]);
  });
});

describe("strokes and the walk", () => {
  test("a stroke of fewer than two points leaves its path empty and open; one such stroke never starts the walk", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const paths = hintPaths(1)!;
    stroke(run, paths.female);
    const man = paths.male[0];
    // The two touches are only about 4.2 units apart (3 across, 3 up) and do not make a path. The
    // man's path stays open, so he can be drawn again below.
    stroke(run, [man, { x: man.x + 3, y: man.y + 3 }]);
    expect([level.malePositions, level.isDrawMaleCompleted]).toEqual([[], false]);
    // The woman's path is already complete, so a walk started by mistake would have a full second
    // to move the man.
    await run.h.advanceAsync(1);
    expect([level.male!.x, level.male!.y]).toEqual([geometry(level).male.position.x, geometry(level).male.position.y]);
    stroke(run, paths.male);
    await walked(run, level);
    expect([level.isnanc, level.isnvc]).toEqual([true, true]);
  });

  test("the walk starts once: touches during and after it do nothing, and the level is judged once", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const paths = hintPaths(1)!;
    stroke(run, paths.male);
    stroke(run, paths.female);
    await run.h.advanceAsync(0.2);
    const lines = level.graphics!.commands.length;
    stroke(run, paths.male.slice(0, 3));
    stroke(run, paths.female.slice(0, 3));
    expect(level.graphics!.commands).toHaveLength(lines);
    await walked(run, level);
    stroke(run, paths.male.slice(0, 3));
    await run.h.advanceAsync(2.5);
    // A second judging would add overlays, so the exact list also proves that there was just one.
    expect(overlays()).toEqual(["duigou", "RaRor_success"]);
  });

  test("the hint button stays usable until the first walked segment ends", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 1);
    const paths = hintPaths(1)!;
    stroke(run, paths.male);
    stroke(run, paths.female, { end: false });
    const button = controller().tishi_Button!.getComponent(Button)!;
    const end = toWorld(paths.female[paths.female.length - 1]);
    director.input.touchEnd(end.x, end.y);
    // Read right after the lift, before any frame has run: completing the second path does not
    // disable the button by itself. One frame later the first segment has ended and it is
    // disabled.
    expect([level.isDrawFemaleCompleted, button.interactable]).toEqual([true, true]);
    await run.h.advanceAsync(run.h.frame);
    expect([level.isMaleWalkCompleted, button.interactable]).toEqual([false, false]);
  });
});

describe("the hint", () => {
  test("a watched video draws the stored paths over the strokes, blue then red; the next touch start erases them and both paths", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 3);
    const paths = hintPaths(3)!;
    stroke(run, paths.male);
    expect(level.isDrawMaleCompleted).toBe(true);
    // The spy only counts; the real method still runs, and with it the grant of the hint.
    const video = vi.spyOn(run.facade, "executeShowVideo");
    press(run, "Canvas/bottomBar/tishi");
    expect(video).toHaveBeenCalledTimes(1);
    expect(drawnLines(level.graphics!)).toEqual([
      { colour: BLUE, points: paths.male },
      { colour: RED, points: paths.female },
    ]);
    expect(globalThis.istishi).toBe(true);
    expect(level.isDrawMaleCompleted).toBe(true);
    stroke(run, paths.female.slice(0, 4), { end: false });
    expect(globalThis.istishi).toBe(false);
    // Her stroke's touch start clears his finished path as well, so after a hint both walkers have
    // to be drawn again.
    expect([level.malePositions, level.isDrawMaleCompleted]).toEqual([[], false]);
    expect(drawnLines(level.graphics!).map((l) => l.colour)).toEqual([RED, RED, RED]);
  });

  test("no video is asked for until this scene's level has arrived", async () => {
    const run = startRestroomRun();
    const first = await openLevel(run, 2);
    const before = controller();
    press(run, "Canvas/bottomBar/chongwan");
    // Stops at the first frame with a new controller, the gap in which the scene is up but its
    // level is not there yet.
    while (globalThis.RaRor === before) await run.h.advanceAsync(run.h.frame);
    expect(controller().levelArrived()).toBe(false);
    const video = vi.spyOn(run.facade, "executeShowVideo");
    const drawn = first.graphics!.commands.length;
    run.h.tap(node("Canvas/bottomBar/tishi"));
    expect(video).not.toHaveBeenCalled();
    expect(first.graphics!.commands).toHaveLength(drawn);
    const level = await reopened(run, before);
    press(run, "Canvas/bottomBar/tishi");
    expect(video).toHaveBeenCalledTimes(1);
    expect(drawnLines(level.graphics!)).toHaveLength(2);
  });

  test("a video closed before its end grants nothing", async () => {
    const run = startRestroomRun();
    const shell = recordingShell();
    const level = await openLevel(run, 1);
    press(run, "Canvas/bottomBar/tishi");
    press(run, "Canvas/bottomBar/tiaoguo");
    // Hint and skip have both been asked for by now. After the failed video neither takes effect:
    // nothing is drawn and the level number stays 1.
    shell.answer("playADFailed");
    await run.h.advanceAsync(0.2);
    expect(level.graphics!.commands).toEqual([]);
    expect(globalThis.nowLevel).toBe(1);
    expect(director.sceneName).toBe("RaRor");
    expect(globalThis.RaRor_lianxian).toBe(level);
  });
});

describe("the scene's buttons", () => {
  test.each([
    ["topBar/fanhui", null, "CollectionMenu", 4],
    ["bottomBar/chongwan", Step.开始, "RaRor", 4],
    ["bottomBar/tiaoguo", null, "RaRor", 5],
  ] as const)("%s: decision point %s, then %s at level %i", async (button, step, scene, level) => {
    const run = startRestroomRun();
    await openLevel(run, 4);
    const cont = vi.spyOn(run.facade, "executeContinue");
    const load = vi.spyOn(director, "loadScene");
    const from = run.audio.log.length;
    press(run, `Canvas/${button}`);
    await run.h.advanceAsync(0.1);
    expect(cont.mock.calls.map((c) => c[0])).toEqual(step === null ? [] : [step]);
    expect(load.mock.calls.map((c) => c[0])).toEqual([scene]);
    expect(globalThis.nowLevel).toBe(level);
    expect(effectsSince(run, from)[0]).toBe("button");
  });

  test("a skip raises the level once per scene, and level 10 has no skip", async () => {
    const run = startRestroomRun();
    await openLevel(run, 7);
    const before = controller();
    const skip = node("Canvas/bottomBar/tiaoguo");
    run.h.tap(skip);
    run.h.tap(skip);
    const next = await reopened(run, before);
    // Two taps on the skip raise 7 to 8, not to 9.
    expect([globalThis.nowLevel, next.node.name]).toEqual([8, "RaRor_8"]);
    expect(node("Canvas/topBar/plate/guanqia").getComponent("Label")).toMatchObject({ string: "8" });
    await openLevel(run, 10);
    expect(node("Canvas/bottomBar/tiaoguo").active).toBe(false);
    expect(node("Canvas/topBar/plate/guanqia").getComponent("Label")).toMatchObject({ string: "10" });
  });

  // Numbers outside 1 to 10, fractions and a missing value all fall back to level 1, while a valid
  // 9 is kept.
  test.each([
    [0, 1],
    [11, 1],
    [2.5, 1],
    [undefined, 1],
    [9, 9],
  ])("nowLevel %s opens level %i", async (stored, shown) => {
    const run = startRestroomRun();
    globalThis.nowLevel = stored;
    director.loadScene("RaRor");
    await until(run, () => globalThis.RaRor?.levelArrived() === true, "the level arrives");
    expect(level().node.name).toBe(`RaRor_${shown}`);
  });
});

/** Wins the level on show with its hint paths and waits for the win dialog. */
async function win(run: RestroomRun, n: number): Promise<Node> {
  const level = await openLevel(run, n);
  const paths = hintPaths(n)!;
  stroke(run, paths.male);
  stroke(run, paths.female);
  await walked(run, level);
  // The win dialog comes 2 s after the walk, so 2.1 s is just enough for it to stand in the scene.
  await run.h.advanceAsync(2.1);
  return node("RaRor_success");
}

describe("the win dialog", () => {
  test("it covers the screen and takes every touch; its start asks for three ads in order", async () => {
    const run = startRestroomRun();
    const calls: string[] = [];
    for (const name of [
      "executeShowOtherAdvertising",
      "executeShowFinishAdvertising",
      "executeShowBannerAdvertising",
    ] as const) {
      // Must be in place before `win`, since the dialog asks for the ads when it starts. The three
      // stubs write to one shared list, which is what makes their order visible.
      vi.spyOn(run.facade, name).mockImplementation((...args: unknown[]) => {
        calls.push(`${name}(${args.join(",")})`);
      });
    }
    const dialog = await win(run, 2);
    expect(calls).toEqual([
      "executeShowOtherAdvertising(true)",
      "executeShowFinishAdvertising(true)",
      "executeShowBannerAdvertising()",
    ]);
    const box = dialog.getBoundingBoxToWorld();
    expect([box.width, box.height]).toEqual([750, 1334]);
    const before = controller();
    run.h.tap(node("Canvas/bottomBar/chongwan"));
    await run.h.advanceAsync(0.2);
    expect(globalThis.RaRor).toBe(before);
  });

  test.each([
    ["xyg", Step.结算, "RaRor", 3],
    ["fhzy", Step.游戏内返回按钮, "CollectionMenu", 2],
  ] as const)("%s: 按钮, decision point %s, then %s at level %i", async (button, step, scene, after) => {
    const run = startRestroomRun();
    await win(run, 2);
    // Spied on only after the win, so calls made while the level was played are not counted.
    const cont = vi.spyOn(run.facade, "executeContinue");
    const load = vi.spyOn(director, "loadScene");
    const from = run.audio.log.length;
    const target = node(`RaRor_success/panel/row/${button}`);
    run.h.tap(target);
    run.h.tap(target);
    await run.h.advanceAsync(0.1);
    // Both buttons are tapped twice. `xyg` passes its decision point once and raises the level
    // once, from 2 to 3; `fhzy` passes its own on each tap. The sound plays on both taps in either
    // case.
    expect(cont.mock.calls.map((c) => c[0])).toEqual(button === "xyg" ? [step] : [step, step]);
    expect(load.mock.calls[0][0]).toBe(scene);
    expect(globalThis.nowLevel).toBe(after);
    expect(effectsSince(run, from).slice(0, 2)).toEqual(["按钮", "按钮"]);
  });

  test("after level 10 the dialog has no next button", async () => {
    const run = startRestroomRun();
    const dialog = await win(run, 10);
    expect(dialog.getChildByPath("panel/row/xyg")?.active).toBe(false);
    expect(dialog.getChildByPath("panel/row/fhzy")?.active).toBe(true);
  });
});

describe("the scene's make-up", () => {
  test("the level component's first nineteen fields are the prefab's, in its order", async () => {
    const run = startRestroomRun();
    const level = await openLevel(run, 5);
    // The keys every component has are taken out, which leaves the fields that the level class
    // adds.
    const base = new Set(Object.keys(new Component()));
    // `Object.keys` follows the order in which the fields are created, so reordering the first
    // ones, or putting a new one among them, fails here. Fields added after them do not matter.
    expect(
      Object.keys(level)
        .filter((k) => !base.has(k))
        .slice(0, LEVEL_FIELDS.length),
    ).toEqual([...LEVEL_FIELDS]);
  });
});
