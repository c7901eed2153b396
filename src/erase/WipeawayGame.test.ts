/*
 * Plays the erase game's scene without a screen: opens levels, rubs them with scripted touches,
 * taps buttons and moves the clock by hand. What the scene shows is compared with the rules' own
 * functions, which are run on the same mask and path, so most expected values are computed and not
 * written out. A stroke is judged when the touch ends, so tests that look at one in progress leave
 * the finger down and end the touch themselves. Sounds are read from the audio log, starting at a
 * length noted beforehand.
 */
import { ArmatureDisplay, director, engineTime, Label } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { describe, expect, test, vi } from "vitest";
import {
  controller,
  type EraseRun,
  effectsSince,
  GAME_SCENE,
  labelText,
  levelComp,
  MENU_SCENE,
  maskOf,
  openLevel,
  popup,
  rub,
  sceneNode,
  shownPanel,
  startEraseRun,
  stencil,
  storedRecord,
  until,
  winningPath,
} from "./eraseScene.testkit";
import {
  boxAround,
  CONTENT_POS,
  ERASER_SIZE,
  eraseStep,
  HINT_SPEED,
  hintLoop,
  PARK_POS,
  type Point,
  startErase,
  WIDEN_TO,
  winPlan,
} from "./rules/index";
import { WPWYHintLabelArr, WPWYTitleLabelArr } from "./WPWYStorgeInfo";

const played = (run: EraseRun, from: number) => effectsSince(run, from);
/**
 * Copies the position, so a value noted earlier does not move along with its node.
 */
const at = (n: { x: number; y: number }) => ({ x: n.x, y: n.y });
/**
 * Looks the skeleton up at each call, since every opened level brings its own.
 */
const ske = () => levelComp().skeNode!.getComponent(ArmatureDisplay)!;
/** A short stroke through the middle of the mask, far too little to win. */
const shortPath = (from: Point): Point[] => [0, 1, 2, 3].map((i) => ({ x: from.x - 60 + 40 * i, y: from.y }));

/** The point is there, up to the rounding of converting between spaces. */
function expectNear(p: Point | null, want: Point): void {
  // Checked first because a position such as `prevPos` is null between strokes.
  expect(p).not.toBeNull();
  expect(p!.x).toBeCloseTo(want.x, 6);
  expect(p!.y).toBeCloseTo(want.y, 6);
}

/** Spies on the facade's in-game ad pacing from now on. */
function pacing() {
  // The spy still calls through; requests made before it is set are not counted.
  return vi.spyOn(globalThis.adUtils, "executeShowGameAdvertising");
}

describe("opening a level", () => {
  test.each([1, 2, 24])("level %i: its labels, its document in the play area and its sample points", async (n) => {
    const run = await startEraseRun();
    const level = await openLevel(run, n);
    expect(labelText("levelPlate/levelLabel")).toBe(`第${n}关`);
    expect(labelText("titleBar/titleLabel")).toBe(WPWYTitleLabelArr[n - 1]);
    const content = sceneNode("contentNode");
    expect(content.children.map((c) => c.name)).toEqual([`WPVWLevel${n}`]);
    expect([level.node.x, level.node.y]).toEqual([0, 0]);
    // the fields mirror a fresh level over the document's mask
    const fresh = startErase(maskOf(level));
    expect(level.points).toEqual(fresh.points);
    // Nothing is covered yet. `targetNum` is the share of points a win needs: of 200 points, 160
    // (0.8) fall short and 172 (0.86) are enough.
    expect([level.sum_count, level.count, level.targetNum, level.isGameWin, level.prevPos]).toEqual([
      fresh.points.length,
      0,
      0.85,
      false,
      null,
    ]);
    expect(stencil(level).commands).toEqual([]);
    expect(level.brushNode).toBe(sceneNode("eraserRoot/eraser"));
    expect(level.brushHintNode).toBe(sceneNode("eraserRoot/eraserHint"));
    expect(ske().animationState).toMatchObject({ name: "daiji", isPlaying: true });
  });

  test("the level root and both erasers share one space: their parents stand at one place, unscaled", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 3);
    // Positions pass between the level root and the erasers without conversion, so a parent that
    // was moved, scaled or turned would put the eraser away from the finger.
    const parents = [level.node.parent!, level.brushNode!.parent!, level.brushHintNode!.parent!];
    for (const p of parents) {
      expect(at(p)).toEqual(CONTENT_POS);
      expect([p.scaleX, p.scaleY, p.angle]).toEqual([1, 1, 0]);
      expect(p.parent?.name).toBe("Canvas");
    }
    expect([level.brushNode!.width, level.brushNode!.height]).toEqual([ERASER_SIZE.width, ERASER_SIZE.height]);
  });

  test.each([
    { global: undefined, record: 7, plays: 7 },
    { global: 0, record: 4, plays: 4 },
    { global: 9, record: 4, plays: 9 },
  ])("level global $global with the record at $record plays level $plays", async ({ global, record, plays }) => {
    const run = await startEraseRun({ record: { WPWYLevelNum: record } });
    // Set after the run has started, so it decides the level. Undefined and 0 both fall back to
    // the record, while 9 is played even though the record is at 4.
    globalThis.WPWYLevelNum = global;
    director.loadScene(GAME_SCENE);
    // The scene's name alone is not enough to wait for: the level's document arrives later.
    await until(run, () => director.sceneName === GAME_SCENE && controller().levelComponent() !== null);
    expect(labelText("levelPlate/levelLabel")).toBe(`第${plays}关`);
    // The level settled on is written back, so an undefined global with the record at 7 ends up as
    // 7.
    expect(globalThis.WPWYLevelNum).toBe(plays);
  });

  test("a level that fails to load is logged and leaves the play area empty; the buttons still work", async () => {
    expectErrors(/关卡加载失败: WipeawayRes\/perfab\/WPWXLevel\/WPVWLevel6/);
    const run = await startEraseRun({ levels: { 6: null } });
    globalThis.WPWYLevelNum = 6;
    director.loadScene(GAME_SCENE);
    await until(run, () => director.sceneName === GAME_SCENE);
    // No level component will ever appear to wait for, so a fixed time passes instead.
    await run.h.advanceAsync(0.5);
    expect(sceneNode("contentNode").children).toEqual([]);
    expect(labelText("levelPlate/levelLabel")).toBe("第6关");
    run.h.tap(sceneNode("hintBtn"));
    expect(shownPanel()).toBe("WPWYHintPrefab");
  });
});

describe("the level-1 hint", () => {
  test("circles the mask's inner edge counter-clockwise from the top right until the first touch parks it", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 1);
    const hint = level.brushHintNode!;
    const loop = hintLoop(maskOf(level), { width: hint.width, height: hint.height });
    const t0 = engineTime();
    const corners: Point[] = [];
    let elapsed = 0;
    for (const leg of loop.legs) {
      elapsed += leg.duration;
      // Advances to a time measured from `t0`, not by the leg's own length, so that rounding to
      // whole frames does not add up from leg to leg.
      run.h.advance(t0 + elapsed - engineTime());
      corners.push(at(hint));
    }
    // each corner within one frame's travel
    const slack = HINT_SPEED * run.h.frame + 1e-6;
    for (const [i, leg] of loop.legs.entries()) {
      expect(Math.abs(corners[i].x - leg.to.x)).toBeLessThanOrEqual(slack);
      expect(Math.abs(corners[i].y - leg.to.y)).toBeLessThanOrEqual(slack);
    }
    // counter-clockwise: left along the top, down the left side, right along the bottom, up the right side
    expect(loop.start.x > loop.legs[0].to.x && loop.legs[1].to.y < loop.legs[0].to.y).toBe(true);
    // it goes on moving
    run.h.advance(0.3);
    // The last corner closes the loop, so being elsewhere now means another round has begun.
    expect(at(hint)).not.toEqual(corners.at(-1));

    // a touch start parks it, for good
    const taken = director.input.touchStart(director.getScene(), 375, 400);
    // `touchStart` returns the node that took the touch; it has to be the level root, or the
    // parking below would prove nothing.
    expect(taken).toBe(level.node);
    expect(at(hint)).toEqual(PARK_POS);
    director.input.touchEnd(375, 400);
    // Long enough for a loop that was only paused to show itself again.
    run.h.advance(5);
    expect(at(hint)).toEqual(PARK_POS);
  });

  test("stays parked on other levels", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 2);
    run.h.advance(2);
    expect(at(level.brushHintNode!)).toEqual(PARK_POS);
  });
});

describe("a stroke", () => {
  test("paints a dot, then lines, in the mask's space; the fields are the rules' count with the one-move lag", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 5);
    const mask = maskOf(level);
    const path = winningPath(level).slice(0, 30);
    const mark = run.audio.log.length;
    // False leaves the finger down: ending the touch would judge the stroke and clear what is
    // checked next.
    rub(run, level, path, false);
    // the eraser follows the finger in the level root's space
    expectNear(at(level.brushNode!), path.at(-1)!);
    // From the level root's space to the mask's: with the mask at (10, -20), a finger at (15, 0)
    // becomes (5, 20).
    const toMask = (p: Point) => ({ x: p.x - mask.x, y: p.y - mask.y });
    const cmds = stencil(level).commands;
    expect(cmds.slice(0, 2).map((c) => c.op)).toEqual(["circle", "fill"]);
    // A radius of 20 is half the 40 of the lines below, so the dot is as thick as the stroke that
    // goes on from it.
    expect(cmds[0]).toMatchObject({ r: 20 });
    expectNear(cmds[0].op === "circle" ? { x: cmds[0].cx, y: cmds[0].cy } : null, toMask(path[0]));
    const strokes = cmds.filter((c) => c.op === "stroke");
    // The first point gives the dot and each later one a line, so 30 points make 29 strokes.
    expect(strokes).toHaveLength(path.length - 1);
    expect(strokes[0]).toMatchObject({
      lineWidth: 40,
      lineCap: "round",
      lineJoin: "round",
      css: "rgba(255,255,255,1)",
    });
    const last = cmds.filter((c) => c.op === "lineTo").at(-1);
    expectNear(last?.op === "lineTo" ? last : null, toMask(path.at(-1)!));
    // the same moves through the rules, the eraser's box centred on the finger, give the same points and count
    let rules = startErase(mask);
    for (const p of path)
      rules = eraseStep(rules, { kind: "move", at: toMask(p), box: boxAround(p, ERASER_SIZE) }).level;
    expect(level.points).toEqual(rules.points);
    expect(level.count).toBe(rules.count);
    expect(level.count).toBeGreaterThan(0);
    expectNear(level.prevPos, toMask(path.at(-1)!));
    // the rubbing sound plays, never over itself
    const rubs = played(run, mark);
    expect(rubs.length).toBeGreaterThan(0);
    expect(new Set(rubs)).toEqual(new Set(["eraser"]));
    // One sound going at the end of the stroke, however often the rubbing sound was asked for.
    expect(run.audio.active.size).toBe(1);
  });

  test("too little: the cross at once, every point uncovered, the stencil cleared, the eraser parked", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 2);
    const mask = maskOf(level);
    const mark = run.audio.log.length;
    rub(run, level, shortPath(mask), false);
    // Kept before the touch ends, which sets the count back to 0; the last check of this test
    // needs it.
    const short = level.count;
    expect(short).toBeGreaterThan(0);
    director.input.touchEnd(0, 0);
    const cross = sceneNode("resultNode/cross");
    expect(cross.active).toBe(true);
    expect(sceneNode("resultNode/tick").active).toBe(false);
    // The rubbing sound is left out because it may have started more than once during the stroke.
    expect(played(run, mark).filter((c) => c !== "eraser")).toEqual(["no"]);
    expect(run.audio.log.slice(mark).some((e) => e.op === "stop" && e.clip === "eraser")).toBe(true);
    expect([level.count, level.isGameWin, level.prevPos]).toEqual([0, false, null]);
    expect(level.points.every((p) => !p.isGoBy)).toBe(true);
    expect(stencil(level).commands).toEqual([]);
    // Unlike after a win, the cover stays, so the level can be tried again.
    expect(level.maskNode!.active).toBe(true);
    expect(at(level.brushNode!)).toEqual(PARK_POS);
    // the cross grows in 0.5 s and goes; no panel follows
    run.h.advance(0.25);
    expect(cross.scale).toBeGreaterThan(0.2);
    // 0.55 s in all, just past the 0.5 s the cross lasts.
    run.h.advance(0.3);
    expect(cross.active).toBe(false);
    // A win with no delay before its mark would show its panel after 1.5 s, so 2 s rules that out
    // here.
    run.h.advance(2);
    expect(popup()).toBeNull();
    // the next stroke starts afresh: a dot first, nothing covered before it
    rub(run, level, shortPath(mask), false);
    expect(stencil(level).commands[0].op).toBe("circle");
    // The same stroke on a clean mask covers the same points; any left over from the first try
    // would raise the count.
    expect(level.count).toBe(short);
  });

  test("a tap without a move fails", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 3);
    // Touch start and end with no move between them: no point is covered, and the end is judged
    // all the same.
    run.h.tap(level.node);
    expect(sceneNode("resultNode/cross").active).toBe(true);
    expect(level.isGameWin).toBe(false);
  });
});

describe("a winning stroke", () => {
  test.each([1, 2, 7, 11, 13, 23, 24, 25])(
    "level %i: the cover goes, the win plays, the tick, then 0.5 s and 1 s to the win panel",
    async (n) => {
      // The record starts at the level played, so the win raises it to the next one, or leaves it
      // at 25.
      const run = await startEraseRun({ record: { WPWYLevelNum: n } });
      const level = await openLevel(run, n);
      const plan = winPlan(n);
      rub(run, level, winningPath(level), false);
      // Noted after the rub, so the rubbing sounds stay out of the lists below.
      const mark = run.audio.log.length;
      director.input.touchEnd(0, 0);
      const t0 = engineTime();
      expect(level.isGameWin).toBe(true);
      expect(level.count / level.sum_count).toBeGreaterThanOrEqual(0.85);
      expect(level.maskNode!.active).toBe(false);
      expect(at(level.brushNode!)).toEqual(PARK_POS);
      expect(ske().animationState?.name).toBe(plan.first.name);
      const tick = sceneNode("resultNode/tick");
      if (plan.markDelay > 0) {
        expect(tick.active).toBe(false);
        // Stops one step short of the mark's time, to show that neither the tick nor its sound
        // comes early.
        run.h.advance(plan.markDelay - 0.05);
        expect(tick.active).toBe(false);
        expect(played(run, mark)).toEqual([]);
        run.h.advance(0.05);
      }
      expect(tick.active).toBe(true);
      // Rounded because the clock is a sum of frame times and carries small floating-point errors.
      expect(+(engineTime() - t0).toFixed(3)).toBe(plan.markDelay);
      expect(played(run, mark)).toEqual(["yes"]);
      // Some plans switch to a second animation at the mark; without one, the first is still the
      // current one.
      expect(ske().animationState?.name).toBe(plan.atMark?.name ?? plan.first.name);
      run.h.advance(0.5);
      expect(tick.active).toBe(false);
      expect(popup()).toBeNull();
      // 0.95 s and then 0.05 s make up the full second between the tick's end and the panel.
      run.h.advance(0.95);
      expect(popup()).toBeNull();
      run.h.advance(0.05);
      expect(shownPanel()).toBe("WPWYGameWinPrefab");
      // The panel is on screen, but its component has not started yet, so the global still names
      // the level just won.
      expect(globalThis.WPWYLevelNum).toBe(n);
      // the panel advances the level and stores the record when it starts, the next frame
      run.h.advance(0.05);
      expect(played(run, mark)).toEqual(["yes", "win"]);
      // Past the last level the two part ways: winning 25 sends the global back to 1, while the
      // record stays at 25.
      expect(globalThis.WPWYLevelNum).toBe(n === 25 ? 1 : n + 1);
      expect(storedRecord(run)).toEqual({ WPWYLevelNum: Math.min(n + 1, 25) });
    },
  );

  test("level 24: the bridge widens to 300 over 2 s, starting at once", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 24);
    const bridge = level.tweenNode!;
    expect(bridge.width).toBe(0);
    rub(run, level, winningPath(level));
    run.h.advance(WIDEN_TO.duration / 2);
    // The widening is even, so half the time gives about 150 of the 300; the check allows half a
    // unit.
    expect(bridge.width).toBeCloseTo(WIDEN_TO.width / 2, 0);
    run.h.advance(WIDEN_TO.duration / 2);
    expect(bridge.width).toBe(WIDEN_TO.width);
    // Another second, to show that the bridge stops at its full width.
    run.h.advance(1);
    expect(bridge.width).toBe(WIDEN_TO.width);
  });

  test("touches after the win change nothing", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 4);
    rub(run, level, winningPath(level));
    const count = level.count;
    const cmds = stencil(level).commands.length;
    const mark = run.audio.log.length;
    rub(run, level, shortPath(maskOf(level)));
    // `prevPos` still null means the rules never took up the new stroke, not just that nothing was
    // drawn.
    expect([level.count, stencil(level).commands.length, level.prevPos]).toEqual([count, cmds, null]);
    expect(at(level.brushNode!)).toEqual(PARK_POS);
    // Ending this short stroke must not be judged as a failure after the level is already won.
    expect(sceneNode("resultNode/cross").active).toBe(false);
    expect(played(run, mark)).toEqual([]);
  });

  test("from the winning touch end until the win panel, pause and hint open nothing; the panel opens on time", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 7);
    rub(run, level, winningPath(level));
    const mark = run.audio.log.length;
    // the tick at 2.2 s, gone at 2.7 s, the panel at 3.7 s
    for (const wait of [0.1, 2.2, 0.5, 0.8]) {
      // The taps fall at 0.1, 2.3, 2.8 and 3.6 s: before the tick, while it shows, after it has
      // gone and just before the panel.
      run.h.advance(wait);
      run.h.tap(sceneNode("setBtn"));
      run.h.tap(sceneNode("hintBtn"));
      expect(popup()).toBeNull();
    }
    expect(played(run, mark)).toEqual(["yes"]);
    run.h.advance(0.1);
    expect(shownPanel()).toBe("WPWYGameWinPrefab");
    run.h.advance(0.05);
    expect(globalThis.WPWYLevelNum).toBe(8);
    // The run's default record opens level 1, so the win lifts it to 2 while the global goes from
    // 7 to 8.
    expect(storedRecord(run)).toEqual({ WPWYLevelNum: 2 });
  });

  test("the record rises by one, not to the level global; other fields are kept", async () => {
    const run = await startEraseRun({ record: { WPWYLevelNum: 1, note: "kept" } });
    const level = await openLevel(run, 5);
    rub(run, level, winningPath(level));
    // Covers the 0.5 s of the tick, the 1 s after it and the frame in which the panel starts.
    run.h.advance(1.6);
    expect(globalThis.WPWYLevelNum).toBe(6);
    // The step counts from the record's own value, so 1 becomes 2 although level 5 was won. Only
    // that field of the live record is changed, which is why `note` is still there when it is
    // stored.
    expect(storedRecord(run)).toEqual({ WPWYLevelNum: 2, note: "kept" });
  });
});

describe("the popup", () => {
  test("one in-game pacing request per hint opening, none for pause or the win panel; the hint shows the level's text", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 9);
    // Set once the level is open, so that only requests made by the popups are counted.
    const requests = pacing();
    for (let round = 1; round <= 2; round++) {
      run.h.tap(sceneNode("hintBtn"));
      expect(shownPanel()).toBe("WPWYHintPrefab");
      // The texts are indexed by level − 1, so index 8 belongs to level 9.
      expect(labelText("WPWYGamePrefab/WPWYHintPrefab/hintLabel")).toBe(WPWYHintLabelArr[8]);
      expect(requests).toHaveBeenCalledTimes(round);
      run.h.advance(0.5);
      run.h.tap(sceneNode("WPWYGamePrefab/WPWYHintPrefab/btn_close"));
      // The close button destroys the popup's node; a moment passes before it is expected to be
      // gone.
      run.h.advance(0.05);
      expect(popup()).toBeNull();
    }
    run.h.tap(sceneNode("setBtn"));
    expect(shownPanel()).toBe("WPWYPausePrefab");
    run.h.advance(0.5);
    run.h.tap(sceneNode("WPWYGamePrefab/WPWYPausePrefab/btn_close"));
    run.h.advance(0.05);
    rub(run, level, winningPath(level));
    run.h.advance(1.6);
    expect(shownPanel()).toBe("WPWYGameWinPrefab");
    expect(requests).toHaveBeenCalledTimes(2);
  });

  test("a panel grows from 0.2 to full size in 0.5 s; one popup at a time, and its backdrop takes the touches", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 2);
    run.h.tap(sceneNode("setBtn"));
    const panel = sceneNode("WPWYGamePrefab/WPWYPausePrefab");
    expect([panel.scale, panel.opacity]).toEqual([0.2, 0]);
    run.h.advance(0.5);
    expect([panel.scale, panel.opacity]).toEqual([1, 255]);
    // Asks directly for another popup, since the backdrop would stop a tap on the button; the open
    // one must stay as it is.
    controller().inGamePrefabFun(2);
    expect(
      director
        .getScene()!
        .getChildByName("Canvas")!
        .children.filter((c) => c.name === "WPWYGamePrefab"),
    ).toHaveLength(1);
    expect(shownPanel()).toBe("WPWYPausePrefab");
    // a stroke under the popup reaches neither the level nor the buttons
    expect(rub(run, level, shortPath({ x: -200, y: -480 }))?.name).toBe("bg");
    expect(level.count).toBe(0);
    expect(sceneNode("resultNode/cross").active).toBe(false);
  });

  test.each([
    { button: "btn_chongxin", scene: GAME_SCENE, level: 3 },
    { button: "btn_back", scene: MENU_SCENE, level: 3 },
  ])(
    "pause, $button: the loading overlay, 1 s later $scene, with no decision point",
    async ({ button, scene, level }) => {
      const run = await startEraseRun();
      await openLevel(run, level);
      // Restarting loads a scene of the same name, so only a different controller tells the new
      // scene from the old.
      const first = controller();
      const steps = vi.spyOn(globalThis.adUtils, "executeContinue");
      run.h.tap(sceneNode("setBtn"));
      run.h.advance(0.5);
      run.h.tap(sceneNode(`WPWYGamePrefab/WPWYPausePrefab/${button}`));
      expect(sceneNode("WPWYGamePrefab/WPWYLoading").active).toBe(true);
      // Just short of the second that the loading overlay stays up; the old scene must still be
      // running.
      run.h.advance(0.95);
      expect(director.sceneName).toBe(GAME_SCENE);
      await until(run, () => director.getScene()?.getChildByName("Canvas")?.getComponent("WipeawayGameJS") !== first);
      expect(director.sceneName).toBe(scene);
      expect(steps).not.toHaveBeenCalled();
      if (scene === GAME_SCENE) {
        await until(run, () => controller().levelComponent() !== null);
        // No win panel has opened, so the level global is unchanged and the same level comes back.
        expect(labelText("levelPlate/levelLabel")).toBe(`第${level}关`);
      }
    },
  );

  test("win, btn_next: the loading overlay, and 1 s later the next level", async () => {
    const run = await startEraseRun();
    const level = await openLevel(run, 10);
    rub(run, level, winningPath(level));
    // The panel opens at 1.5 s and needs 0.5 s to grow. By now it has also started, so the global
    // is already 11 when "btn_next" loads the play scene.
    run.h.advance(2);
    run.h.tap(sceneNode("WPWYGamePrefab/WPWYGameWinPrefab/btn_next"));
    const t = engineTime();
    expect(sceneNode("WPWYGamePrefab/WPWYLoading").active).toBe(true);
    // The next scene has the same name, so the popup's absence is the sign that the old one is
    // gone.
    await until(run, () => director.getScene()?.getChildByPath("Canvas/WPWYGamePrefab") === null);
    // The small margin absorbs rounding in the summed frame times.
    expect(engineTime() - t).toBeGreaterThanOrEqual(1 - 1e-6);
    await until(run, () => controller().levelComponent() !== null);
    expect(labelText("levelPlate/levelLabel")).toBe("第11关");
    expect(levelComp().node.name).toBe("WPVWLevel11");
  });
});

describe("every level", () => {
  test.each(Array.from({ length: 25 }, (_, i) => i + 1))("level %i is won on the scene by a serpentine", async (n) => {
    const run = await startEraseRun();
    const level = await openLevel(run, n);
    rub(run, level, winningPath(level));
    // Decided as the touch ends, so no time has to pass. The record stays at its default here:
    // opening a level by the global does not ask whether it is unlocked.
    expect(level.isGameWin).toBe(true);
  });
});

describe("the level select (which nothing opens)", () => {
  test("lists the 25 levels, locks those above the record, slides in, and plays an open level", async () => {
    const run = await startEraseRun({ record: { WPWYLevelNum: 3 } });
    director.loadScene("WPWYLevel");
    await until(run, () => director.sceneName === "WPWYLevel");
    run.h.advance(0.05);
    const content = sceneNode("content");
    const head = sceneNode("head");
    // The header starts 300 above its place, at 860, and has hardly moved yet.
    expect(head.y).toBeGreaterThan(560);
    // 0.55 s in all, past the 0.5 s slide, so both stand exactly at their places; the list has
    // come up from -530 to 470.
    run.h.advance(0.5);
    expect([head.y, content.y]).toEqual([560, 470]);
    const items = content.children;
    expect(items.map((i) => i.getChildByName("num")!.getComponent(Label)!.string)).toEqual(
      Array.from({ length: 25 }, (_, i) => String(i + 1).padStart(2, "0")),
    );
    // Index i is level i + 1, so with the record at 3 the locks begin at index 3, which is level
    // 4.
    expect(items.map((i) => i.getChildByName("lock")!.active)).toEqual(items.map((_, i) => i >= 3));
    // Index 4 is level 5, above the record: the tap must leave the scene as it is.
    run.h.tap(items[4]);
    run.h.advance(0.1);
    expect(director.sceneName).toBe("WPWYLevel");
    // Index 2 is level 3, the highest one open, which checks that the record's own level counts as
    // unlocked.
    run.h.tap(items[2]);
    await until(run, () => director.sceneName === GAME_SCENE && controller().levelComponent() !== null);
    expect(globalThis.WPWYLevelNum).toBe(3);
    expect(labelText("levelPlate/levelLabel")).toBe("第3关");
  });
});
