/*
 * Plays the one-stroke scene from the outside: the tests open a level, move a finger or press
 * buttons, advance time by hand, and then read the controller's fields, the drawn lines, the
 * popups and the scene loads. They follow a level from its grid through stroke, countdown, popups,
 * hint and skip to the rewarded videos. The controller's gameState links these parts: null in
 * plain play, "暂停" under the pause popup, "提示" during the hint walk and "结算" once a win or loss
 * has been asked for. Many tests check that an event arriving late does not overwrite that state.
 */
import { director, Label, Sprite } from "@engine";
import { describe, expect, test } from "vitest";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import type { CellNode } from "./nodeFields";
import {
  CELL_SIZE,
  cellCentre,
  cellPicturePath,
  cellPictureScale,
  hintCentres,
  LEVEL_COUNT,
  levelGrid,
  startLevel,
} from "./rules/index";
import { solve } from "./rules/solver.testutil";
import { CONTENT_SIZE } from "./scenes";
import {
  centreOf,
  controller,
  dragThrough,
  effectsSince,
  finger,
  GAME_SCENE,
  LEVEL_SCENE,
  LOSE,
  openLevel,
  openPanel,
  PAUSE,
  penLine,
  popups,
  press,
  pressPopup,
  type StrokeRun,
  sceneNode,
  sinceLoad,
  startStrokeRun,
  until,
  WIN,
} from "./strokeScene.testkit";

/**
 * Names of the two pen nodes, passed to penLine: the first draws the player's line, the second the
 * hint path.
 */
const STROKE = "graphicsStroke";
const HINT = "graphicsHint";

/** The countdown label's text. */
function clock(): string {
  return sceneNode("topBar/timePlate/time").getComponent(Label)!.string;
}

/** Draws a whole solution of the running level, found from the controller's own fields. */
function drawSolution(run: StrokeRun): void {
  const game = controller();
  // The solver gets the live grid, whose cells turn to 0 as the path covers them, so the callers
  // draw from an untouched grid.
  const solution = solve(game.twoArr!, game.obj!);
  if (!solution) throw new Error("no solution");
  dragThrough(run, solution.points);
}

describe("the grid", () => {
  test.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))(
    "level %i: cells at their centres under the content node, which covers them and takes a touch on each",
    async (level) => {
      const run = await startStrokeRun();
      const game = await openLevel(run, level);
      const area = sceneNode("gameContent");
      const grid = levelGrid(level);
      const cells = area.children as CellNode[];
      // The cells are expected row by row: `x` is the index of the row and `y` the place within
      // it, so the children run {0,0}, {0,1} and so on. The grid is therefore read as grid[x][y]
      // further down.
      expect(cells.map((c) => c.cell)).toEqual(grid.flatMap((row, x) => row.map((_, y) => ({ x, y }))));
      // the cells' parent and the pens share the controller's frame
      for (const node of [area, sceneNode(STROKE), sceneNode(HINT)]) {
        expect([node.x, node.y, node.scaleX, node.scaleY, node.angle]).toEqual([0, 0, 1, 1, 0]);
      }
      expect([area.width, area.height]).toEqual([CONTENT_SIZE.width, CONTENT_SIZE.height]);
      const set = game.pictureSet;
      for (const cell of cells) {
        const c = cellCentre(game.obj!, cell.cell!);
        expect([cell.x, cell.y]).toEqual([c.x, c.y]);
        expect(cell.width).toBeLessThanOrEqual(120);
        expect(cell.height).toBeLessThanOrEqual(120);
        const img = cell.getChildByName("img")!;
        const open = grid[cell.cell!.x][cell.cell!.y] === 1;
        // The path is cut down to its last segment, because the sprite frame's name holds no
        // folder.
        expect(img.getComponent(Sprite)!.spriteFrame?.name).toBe(cellPicturePath(set, open).split("/").pop());
        expect(img.scale).toBe(cellPictureScale(set));
        // a touch anywhere on the cell, up to its corners, lands on the content node
        for (const [dx, dy] of [
          [0, 0],
          [-1, -1],
          [1, 1],
        ]) {
          // The probes stay one unit inside the cell's corners: for dx = 1 the offset is (width -
          // 2) / 2, which is half the width less 1. Exactly on the corner, a neighbouring cell
          // could be meant as well.
          const p = { x: c.x + (dx * (CELL_SIZE.width - 2)) / 2, y: c.y + (dy * (CELL_SIZE.height - 2)) / 2 };
          expect(finger.down(p)?.name).toBe("gameContent");
          finger.up(p);
        }
      }
    },
  );

  test("the level number is the select's choice, else the record's highest level", async () => {
    const run = await startStrokeRun(5);
    // The record says 5 and the select 9, so a controller that read the record first would show 5.
    await openLevel(run, 9);
    expect(controller().LNTRCLevelNum).toBe(9);
    expect(sceneNode("topBar/levelPlate/levelNum").getComponent(Label)!.string).toBe("9");
    globalThis.selectLevel = undefined;
    director.loadScene(GAME_SCENE);
    // Waits for the level and not for the scene name, which is the same before and after this
    // reload.
    await until(run, () => globalThis.LinetraceGameJS?.LNTRCLevelNum === 5);
  });
});

describe("the stroke", () => {
  test("a drag through a solution draws the path cell by cell and submit wins", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    const solution = solve(game.twoArr!, game.obj!)!;
    const [first, second, third] = solution.points;
    finger.down(first);
    run.h.advance(run.h.frame);
    // a touch start never draws
    expect(game.pointArr).toEqual([solution.cells[0]]);
    expect(penLine(STROKE).points).toEqual([]);
    // half-way to the next cell the line follows the finger
    const half = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
    // The half-way point extends the drawn line but adds no cell: the line is the path's centres
    // followed by the finger's position.
    finger.move(half);
    run.h.advance(run.h.frame);
    expect(penLine(STROKE).points).toEqual([first, half]);
    for (const p of [second, third]) {
      finger.move(p);
      run.h.advance(run.h.frame);
    }
    expect(game.pointArr).toEqual(solution.cells.slice(0, 3));
    finger.up(third);
    run.h.advance(run.h.frame);
    expect(penLine(STROKE).points).toEqual([first, second, third]);
    // the next touch continues from the last cell
    dragThrough(run, solution.points.slice(2));
    expect(game.pointArr).toEqual(solution.cells);
    // A covered cell is set to 0 in the controller's grid, so a full path leaves no 1 behind.
    expect(game.twoArr!.flat().every((v) => v === 0)).toBe(true);
    expect(penLine(STROKE).points).toEqual(solution.points);
    // Covering the last cell does not end the level; the result waits for the submit button.
    expect(game.strokePlay?.gameState).toBeNull();
    // the level table is the same after the play
    expect(
      levelGrid(1)
        .flat()
        .filter((v) => v === 1),
    ).toHaveLength(15);

    const t0 = run.audio.log.length;
    press(run, "bottomBar/btn_submit");
    expect(openPanel()).toBe(WIN);
    expect(game.gameState).toBe("结算");
    // The order matters: the button's own sound comes first, then the popup's start plays the
    // winning clip.
    expect(effectsSince(run, t0)).toEqual(["button", "winGame"]);
  });

  test("submit with one open cell left loses", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 4);
    const solution = solve(game.twoArr!, game.obj!)!;
    // Leaving out the last point keeps exactly one cell open, the nearest a path can come to a
    // win.
    dragThrough(run, solution.points.slice(0, -1));
    expect(game.pointArr).toHaveLength(solution.cells.length - 1);
    const t0 = run.audio.log.length;
    press(run, "bottomBar/btn_submit");
    expect(openPanel()).toBe(LOSE);
    expect(effectsSince(run, t0)).toEqual(["button", "loseGame"]);
  });

  // The engine reports a finger lifted outside the content node as a cancel, not an end.
  test("a drag lifted off the grid leaves the line along the path, not to where the finger left", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    const a = centreOf({ x: 0, y: 0 });
    const b = centreOf({ x: 0, y: 1 });
    // A point 60 above the content node's upper edge, in line with the second cell.
    const off = { x: b.x, y: CONTENT_SIZE.height / 2 + 60 };
    finger.down(a);
    finger.move(b);
    finger.move(off);
    run.h.advance(run.h.frame);
    expect(penLine(STROKE).points).toEqual([a, b, off]);
    finger.up(off);
    run.h.advance(run.h.frame);
    // The finger's last position is dropped when the touch is cancelled, so the line ends at the
    // centre of the path's last cell.
    expect(penLine(STROKE).points).toEqual([a, b]);
    expect(game.pointArr).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 1 },
    ]);
  });
});

describe("the countdown", () => {
  test("00:00 until the first tick, 00:59 after 1 s, the lose popup at the 60th tick, then it stops", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 2);
    expect(clock()).toBe("00:00");
    // sinceLoad takes off the time that opening the level has already used, so the clock stands
    // one frame before the first tick.
    run.h.advance(1 - run.h.frame - sinceLoad());
    expect(clock()).toBe("00:00");
    run.h.advance(run.h.frame);
    expect(clock()).toBe("00:59");
    // One tick has passed and 58 more follow, 59 in all: 60 - 59 leaves 00:01 and no popup yet.
    run.h.advance(58);
    expect([clock(), openPanel()]).toEqual(["00:01", null]);
    const t0 = run.audio.log.length;
    run.h.advance(1);
    expect([clock(), openPanel(), game.gameState, game.countdownTime]).toEqual(["00:00", LOSE, "结算", 0]);
    // The losing clip is played by the popup's start, so one more frame is given before the sounds
    // are read.
    run.h.advance(run.h.frame);
    expect(effectsSince(run, t0)).toEqual(["loseGame"]);
    // Five more seconds would show a countdown running below 0 or a second lose popup.
    run.h.advance(5);
    expect([clock(), game.countdownTime, popups().length]).toEqual(["00:00", 0, 1]);
  });

  test("the pause popup holds the countdown; continue resumes it from the same second", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    // Half-way between the 10th and the 11th tick: 60 - 10 = 50, and a frame more or less cannot
    // change the reading.
    run.h.advance(10.5 - sinceLoad());
    expect(clock()).toBe("00:50");
    press(run, "topBar/btn_back");
    expect([openPanel(), game.gameState]).toEqual([PAUSE, "暂停"]);
    // the popup's backdrop takes touches meant for the grid
    expect(finger.down(centreOf({ x: 0, y: 0 }))?.name).toBe("bg");
    finger.up(centreOf({ x: 0, y: 0 }));
    // Five seconds would take five ticks off a running clock; under the pause both the label and
    // the field stay at 50.
    run.h.advance(5);
    expect([clock(), game.countdownTime]).toEqual(["00:50", 50]);
    pressPopup(run, `${PAUSE}/btn_continue`);
    expect([popups().length, game.gameState]).toEqual([0, null]);
    run.h.advance(1);
    expect(clock()).toBe("00:49");
    // Play is fully back after the pause: the grid takes touches again and both cells join the
    // path.
    dragThrough(run, [centreOf({ x: 0, y: 0 }), centreOf({ x: 1, y: 0 })]);
    expect(game.pointArr).toHaveLength(2);
  });

  test("reaching 0 under the win popup opens no lose popup and plays nothing", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    drawSolution(run);
    press(run, "bottomBar/btn_submit");
    const t0 = run.audio.log.length;
    // 61 s are longer than a whole countdown, so it reaches 0 whatever time the drawing took.
    // Unlike the pause, the win popup does not hold the clock, and the sounds are counted from
    // after the winning clip.
    run.h.advance(61);
    expect([clock(), openPanel(), popups().length, game.gameState]).toEqual(["00:00", WIN, 1, "结算"]);
    expect(effectsSince(run, t0)).toEqual([]);
  });
});

describe("popups", () => {
  test("one popup at a time, at the controller's origin, its panel growing from 0.5 in 0.8 s", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    // Tapped without advancing time afterwards, so the panel can be read at the very start of its
    // growth.
    run.h.tap(sceneNode("topBar/btn_back"));
    const [popup] = popups();
    expect([popup.x, popup.y, popup.parent]).toEqual([0, 0, game.node]);
    const panel = popup.getChildByName(PAUSE)!;
    expect([panel.scale, panel.opacity]).toEqual([0.5, 0]);
    // back-out overshoots the scale; the opacity stays within 0 to 255 all the way
    const seen: number[] = [];
    // The small margin keeps rounding in the summed frame times from adding a frame beyond 0.8 s.
    for (let t = 0; t < 0.8 - 1e-6; t += run.h.frame) {
      run.h.advance(run.h.frame);
      seen.push(panel.opacity);
      // Around the middle of the tween the scale is already above 0.9: the growth is quick at
      // first and settles towards the end.
      if (t > 0.35 && t < 0.45) expect(panel.scale).toBeGreaterThan(0.9);
    }
    expect(Math.max(...seen)).toBe(255);
    expect(Math.min(...seen)).toBeGreaterThan(0);
    expect(seen.every((o) => o <= 255)).toBe(true);
    expect([panel.scale, panel.opacity]).toEqual([1, 255]);
    // a win or a loss asked for while a popup is open only changes the state
    game.executeShowGamePrefabFun(3);
    game.skipLevelFun();
    expect([popups().length, openPanel(), game.gameState]).toEqual([1, PAUSE, "结算"]);
  });

  test("the popup's parts: the blocking backdrop, the three panels, each button where it belongs", async () => {
    const run = await startStrokeRun();
    await openLevel(run, 1);
    press(run, "topBar/btn_back");
    const [popup] = popups();
    expect(popup.name).toBe("LNTRCGamePrefab");
    // The order of the children is part of the contract: the backdrop comes first, so the panels
    // lie over it and their buttons are reached before it.
    expect(popup.children.map((c) => c.name)).toEqual(["bg", PAUSE, WIN, LOSE]);
    expect(popup.children[0].getComponent("BlockInputEvents")).not.toBeNull();
    const buttons = (panel: string) =>
      popup
        .getChildByName(panel)!
        .children.filter((c) => c.getComponent("Button"))
        .map((c) => c.name);
    expect(buttons(PAUSE)).toEqual(["btn_continue", "btn_again", "btn_exit"]);
    expect(buttons(WIN)).toEqual(["btn_next", "btn_exit"]);
    expect(buttons(LOSE)).toEqual(["btn_again", "btn_jumpAD", "btn_exit"]);
    // Components are looked up by their registered names here, so the test needs no import of
    // their classes.
    expect(popup.getChildByPath(`${LOSE}/btn_jumpAD`)!.getComponent("ButtonControl")).not.toBeNull();
    expect(popup.getChildByPath(`${WIN}/btnDialogShare`)!.getComponent("ShareManager")).not.toBeNull();
    expect(sceneNode("bottomBar/btn_hintAD").getComponent("ButtonControl")).not.toBeNull();
    expect(sceneNode("bottomBar/btn_jumpAD").getComponent("ButtonControl")).not.toBeNull();
    expect(director.getScene()!.getChildByName("Canvas")!.getComponent("GameAD")).not.toBeNull();
  });

  test("the win panel plays its sound, rocks its badge, turns its light and advances the level once", async () => {
    const run = await startStrokeRun(3);
    const game = await openLevel(run, 3);
    drawSolution(run);
    const t0 = run.audio.log.length;
    // The readings that follow are timed from this press: the badge swings for 0.5 s each way, so
    // 0.5, 1 and 1.5 s fall on its turning points 12, -5 and 12.
    press(run, "bottomBar/btn_submit", 0);
    const badge = sceneNode(`LNTRCGamePrefab/${WIN}/winBadge`);
    const light = sceneNode(`LNTRCGamePrefab/${WIN}/light`);
    run.h.advance(0.5);
    expect(badge.angle).toBeCloseTo(12, 5);
    // Exactly 1 s lies between this reading and the last one, so the difference in angle is the
    // speed in degrees per second.
    const turned = light.angle;
    run.h.advance(0.5);
    expect(badge.angle).toBeCloseTo(-5, 5);
    run.h.advance(0.5);
    expect(badge.angle).toBeCloseTo(12, 5);
    // a calm 30 degrees a second
    expect(light.angle - turned).toBeCloseTo(30, 5);
    expect(effectsSince(run, t0)).toEqual(["button", "winGame"]);
    // Level 3 was won, so both numbers become 4; a second advance would have made them 5.
    expect([globalThis.selectLevel, globalThis.LNTRCStorageInfo.LNTRCLevelNum]).toEqual([4, 4]);
    expect(JSON.parse(run.h.storage.getItem(`LNTRC${globalThis.App.storageName}`)!)).toEqual({ LNTRCLevelNum: 4 });
    expect(game.gameState).toBe("结算");
  });

  test("the loading overlay covers the whole screen, says 加载中 and turns its spinner", async () => {
    const run = await startStrokeRun();
    await openLevel(run, 1);
    press(run, "topBar/btn_back");
    pressPopup(run, `${PAUSE}/btn_exit`, 0);
    const overlay = sceneNode("LNTRCGamePrefab/LNTRCLoading");
    expect(overlay.getChildByName("text")!.getComponent(Label)!.string).toBe("加载中");
    // Two opposite corners, 5 in from the edges, and the middle between them: an overlay that was
    // too small or off centre would let one of these taps through.
    for (const [x, y] of [
      [5, 5],
      [745, 1329],
      [375, 667],
    ]) {
      expect(run.h.tapAt(x, y)?.isChildOf(overlay)).toBe(true);
    }
    const spinner = overlay.getChildByName("spinner")!;
    const before = spinner.angle;
    // The scene is left 1 s after the button, so after 0.3 s the overlay is still there to be
    // read.
    run.h.advance(0.3);
    expect(spinner.angle).not.toBe(before);
  });

  test.each([
    { name: "next after a win", route: "win", button: `${WIN}/btn_next`, scene: GAME_SCENE, level: 4 },
    { name: "exit after a win", route: "win", button: `${WIN}/btn_exit`, scene: LEVEL_SCENE, level: 4 },
    { name: "again after a loss", route: "lose", button: `${LOSE}/btn_again`, scene: GAME_SCENE, level: 3 },
    { name: "exit after a loss", route: "lose", button: `${LOSE}/btn_exit`, scene: LEVEL_SCENE, level: 3 },
    { name: "again from the pause", route: "pause", button: `${PAUSE}/btn_again`, scene: GAME_SCENE, level: 3 },
    { name: "exit from the pause", route: "pause", button: `${PAUSE}/btn_exit`, scene: LEVEL_SCENE, level: 3 },
  ])(
    "$name: the loading overlay, then the scene 1 s later, on level $level",
    async ({ route, button, scene, level }) => {
      const run = await startStrokeRun(3);
      await openLevel(run, 3);
      if (route === "win") drawSolution(run);
      press(run, route === "pause" ? "topBar/btn_back" : "bottomBar/btn_submit");
      // The panel needs 0.8 s to grow; the tap comes once it has its full size.
      run.h.advance(0.85);
      run.h.tap(sceneNode(`LNTRCGamePrefab/${button}`));
      const t = run.loads.length;
      // The old canvas is kept for the wait at the end: "next" and "again" load a scene of the
      // same name, so the name alone would not show that the change has happened.
      const at = director.getScene()!.getChildByName("Canvas")!;
      expect(at.getChildByPath("LNTRCGamePrefab/LNTRCLoading")).not.toBeNull();
      // a second press while leaving is not taken
      run.h.tap(sceneNode(`LNTRCGamePrefab/${button}`));
      // 0.95 s is just short of the 1 s delay and the further 0.1 s just past it, which pins the
      // load between the two readings.
      run.h.advance(0.95);
      expect(run.loads.length).toBe(t);
      run.h.advance(0.1);
      // One entry in spite of two taps: the popup's flag is set by the first, and the second
      // returns before doing anything.
      expect(run.loads.slice(t).map((l) => l.name)).toEqual([scene]);
      await until(run, () => director.sceneName === scene && director.getScene() !== at.parent);
      expect(globalThis.selectLevel).toBe(level);
      // The new controller has read selectLevel, so the level was in place before the scene was
      // loaded.
      if (scene === GAME_SCENE) expect(controller().LNTRCLevelNum).toBe(level);
    },
  );
});

describe("the hint", () => {
  test("the hand walks the hint path at 0.3 s a cell, then the path shows and blinks on a 2-s cycle", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    // Computed from a level started afresh, so the expected path does not depend on the running
    // game.
    const centres = hintCentres(startLevel(1));
    const hand = sceneNode("hand");
    // on this channel the video is granted at once
    press(run, "bottomBar/btn_hintAD", 0);
    expect([hand.active, hand.x, hand.y, game.gameState]).toEqual([true, centres[0].x, centres[0].y, "提示"]);
    // the hint holds the grid, submit, hint and skip; the countdown runs on
    expect(finger.down(centreOf({ x: 0, y: 0 }))?.name).toBe("gameContent");
    finger.up(centreOf({ x: 0, y: 0 }));
    press(run, "bottomBar/btn_submit", 0);
    expect([game.pointArr, popups().length]).toEqual([[], 0]);
    // two frames have gone; each step ends on its centre, and the first step goes to the first centre itself
    run.h.advance(0.3 - 2 * run.h.frame);
    // Level 1 has 15 cells, so the walk lasts 15 * 0.3 = 4.5 s. The loop checks the first 14
    // centres, at 0.3 s up to 4.2 s, and its last advance reaches 4.5 s. The final centre is left
    // out because the hand is hidden as soon as it gets there.
    for (const c of centres.slice(0, -1)) {
      expect([hand.active, hand.x, hand.y]).toEqual([true, c.x, c.y]);
      run.h.advance(0.3);
    }
    // the last step ends the walk: 0.3 s times the cells in all
    expect([hand.active, game.gameState]).toEqual([false, null]);
    run.h.advance(run.h.frame);
    expect(penLine(HINT).points).toEqual(centres);
    const alpha = () => penLine(HINT).alpha;
    expect(alpha()).toBe(255);
    // 1 s to the shown green (it is already), then 1 s to transparent, over and over
    run.h.advance(1 - run.h.frame);
    expect(alpha()).toBeCloseTo(255, 6);
    run.h.advance(0.5);
    // Half-way through the fade the alpha must lie between the two ends; the wide bounds hold the
    // test to the cycle and not to an exact curve.
    expect(alpha()).toBeGreaterThan(60);
    expect(alpha()).toBeLessThan(200);
    run.h.advance(0.5);
    expect(alpha()).toBeLessThan(15);
    run.h.advance(1);
    expect(alpha()).toBeGreaterThan(240);
    run.h.advance(1);
    expect(alpha()).toBeLessThan(15);
    // the hint only draws: the player's path is still empty, so a submit loses
    press(run, "bottomBar/btn_submit");
    expect(openPanel()).toBe(LOSE);
    expect(game.pointArr).toEqual([]);
  });

  test("a second hint walks again with the hand shown; the path keeps blinking", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 4);
    const centres = hintCentres(startLevel(4));
    press(run, "bottomBar/btn_hintAD");
    run.h.advance(0.3 * centres.length);
    expect(game.gameState).toBeNull();
    press(run, "bottomBar/btn_hintAD", 0);
    expect([sceneNode("hand").active, game.gameState]).toEqual([true, "提示"]);
    // The path shown by the first hint stays drawn while the hand walks for the second time.
    expect(penLine(HINT).points).toEqual(centres);
    run.h.advance(0.3 * centres.length + run.h.frame);
    expect([sceneNode("hand").active, game.gameState]).toEqual([false, null]);
    expect(penLine(HINT).points).toEqual(centres);
  });

  test("a hint started while an earlier walk still runs replaces it: only the latest walk ends the hint", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    press(run, "bottomBar/btn_hintAD");
    press(run, "topBar/btn_back");
    pressPopup(run, `${PAUSE}/btn_continue`);
    expect(game.gameState).toBeNull();
    // about one second into the first walk of 4.5 s
    press(run, "bottomBar/btn_hintAD", 0);
    const centres = hintCentres(startLevel(1));
    expect([sceneNode("hand").x, sceneNode("hand").y]).toEqual([centres[0].x, centres[0].y]);
    // The first walk would have ended about 3.5 s after the second began. At 4 s the hand is still
    // shown and the state is still the hint's, so the earlier walk no longer has a say.
    run.h.advance(4);
    expect([sceneNode("hand").active, game.gameState]).toEqual([true, "提示"]);
    // Now 4.5 s and a frame have passed since the second start, the full length of its own 15
    // steps.
    run.h.advance(0.5 + run.h.frame);
    expect([sceneNode("hand").active, game.gameState]).toEqual([false, null]);
  });

  // A pause during the walk used to be undone by the walk's end, so the countdown ran under the pause popup.
  test("a pause during the walk stays a pause after it: the countdown is held until continue", async () => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 1);
    run.h.advance(2 - sinceLoad() + run.h.frame);
    press(run, "bottomBar/btn_hintAD");
    press(run, "topBar/btn_back");
    expect(game.gameState).toBe("暂停");
    const held = clock();
    // The walk takes 0.3 * 15 = 4.5 s, and the 3 s beyond it would show as ticks if its end had
    // released the pause.
    run.h.advance(0.3 * 15 + 3);
    expect([sceneNode("hand").active, game.gameState, clock()]).toEqual([false, "暂停", held]);
    pressPopup(run, `${PAUSE}/btn_continue`);
    expect(game.gameState).toBeNull();
    run.h.advance(1);
    expect(clock()).not.toBe(held);
    // After hint, pause and continue the grid is still untouched, so a whole solution can be drawn
    // and wins.
    drawSolution(run);
    press(run, "bottomBar/btn_submit");
    expect(openPanel()).toBe(WIN);
  });

  test.each([
    { name: "a skip", skip: true, panel: WIN },
    { name: "the countdown's end", skip: false, panel: LOSE },
  ])("$name during the walk keeps its popup's state after the walk", async ({ skip, panel }) => {
    const run = await startStrokeRun();
    const game = await openLevel(run, 16);
    // Three seconds remain on the clock, while the walk of level 16 takes 0.3 * 32 = 9.6 s.
    // Without a skip the countdown therefore ends in the middle of the walk.
    run.h.advance(57 - sinceLoad());
    press(run, "bottomBar/btn_hintAD");
    // Called directly, because the skip button is held during the walk; a video asked for earlier
    // could still be granted at this point.
    if (skip) game.skipLevelFun();
    run.h.advance(0.3 * 32 + run.h.frame);
    // The walk's end may clear the state only while it is still the hint's; clearing "结算" would
    // bring the grid back to life under the popup.
    expect([game.gameState, popups().length, openPanel()]).toEqual(["结算", 1, panel]);
  });
});

describe("the skip", () => {
  // A function, because the app whose storage name it reads is set when a test starts its run, not
  // when this block is declared.
  const key = () => `LNTRC${globalThis.App.storageName}`;

  test("from the play scene: the win popup, whose start advances the level once", async () => {
    const run = await startStrokeRun(3);
    const game = await openLevel(run, 3);
    press(run, "bottomBar/btn_jumpAD");
    expect([openPanel(), game.gameState]).toEqual([WIN, "结算"]);
    // The advance belongs to the start of the win popup, not to the skip itself. Two seconds leave
    // room for a second advance, which would give 5.
    run.h.advance(2);
    expect([globalThis.selectLevel, globalThis.LNTRCStorageInfo.LNTRCLevelNum]).toEqual([4, 4]);
    expect(JSON.parse(run.h.storage.getItem(key())!)).toEqual({ LNTRCLevelNum: 4 });
  });

  test("from the lose popup: the level advances once and the next level opens without a win popup", async () => {
    const run = await startStrokeRun(3);
    await openLevel(run, 3);
    press(run, "bottomBar/btn_submit");
    expect(openPanel()).toBe(LOSE);
    const t0 = run.audio.log.length;
    const loads = run.loads.length;
    pressPopup(run, `${LOSE}/btn_jumpAD`, 0);
    // The popup's own video callback advances the level before it asks for the scene, so both
    // numbers are 4 while the loading overlay is still coming up.
    expect([globalThis.selectLevel, globalThis.LNTRCStorageInfo.LNTRCLevelNum]).toEqual([4, 4]);
    expect(JSON.parse(run.h.storage.getItem(key())!)).toEqual({ LNTRCLevelNum: 4 });
    expect(sceneNode(`LNTRCGamePrefab/LNTRCLoading`)).toBeTruthy();
    run.h.advance(1);
    expect(run.loads.slice(loads).map((l) => l.name)).toEqual([GAME_SCENE]);
    await until(run, () => controller().LNTRCLevelNum === 4);
    run.h.advance(1);
    expect([openPanel(), globalThis.selectLevel]).toEqual([null, 4]);
    // No winning clip among the sounds: this route goes straight to the next level and makes no
    // win popup.
    expect(effectsSince(run, t0)).toEqual(["button"]);
  });

  test("a skip granted after the countdown opened the lose popup opens nothing and advances nothing", async () => {
    const run = await startStrokeRun(3);
    const game = await openLevel(run, 3);
    run.h.advance(61);
    expect(openPanel()).toBe(LOSE);
    // Stands for a video granted too late. With the lose popup open no win popup is made, and
    // since the level advance is tied to that popup's start, level 3 stays.
    game.skipLevelFun();
    run.h.advance(1);
    expect([openPanel(), popups().length, globalThis.selectLevel]).toEqual([LOSE, 1, 3]);
  });
});

describe("rewarded videos", () => {
  // The answer null means that none comes at all, which must leave the game just as playable as a
  // refusal.
  test.each([
    { video: "hint", answer: "playADSuccess", granted: true },
    { video: "hint", answer: "playADFailed", granted: false },
    { video: "hint", answer: null, granted: false },
    { video: "skip", answer: "playADSuccess", granted: true },
    { video: "skip", answer: "playADFailed", granted: false },
    { video: "skip", answer: null, granted: false },
  ] as const)("the $video video answered $answer later: granted $granted", async ({ video, answer, granted }) => {
    const run = await startStrokeRun();
    // With this shell the video waits until the test answers, so the time between request and
    // grant can be looked at.
    const shell = recordingShell();
    const game = await openLevel(run, 1);
    const button = video === "hint" ? "bottomBar/btn_hintAD" : "bottomBar/btn_jumpAD";
    press(run, button);
    expect(shell.eventNames().filter((e) => e === "showvideoAD")).toHaveLength(1);
    // nothing is held while the video is asked for
    expect([game.gameState, popups().length, sceneNode("hand").active]).toEqual([null, 0, false]);
    run.h.advance(2);
    if (answer) shell.answer(answer);
    run.h.advance(run.h.frame);
    if (video === "hint")
      expect([game.gameState, sceneNode("hand").active]).toEqual(granted ? ["提示", true] : [null, false]);
    else expect(openPanel()).toBe(granted ? WIN : null);
    // After a grant the hint walk or the win popup holds the buttons, so asking again makes sense
    // for the other rows alone.
    if (granted) return;
    // a video not granted changes nothing: the button asks again
    press(run, button);
    // The count goes from 1 to 2: neither a refusal nor an open request blocks the next one.
    expect(shell.eventNames().filter((e) => e === "showvideoAD")).toHaveLength(2);
  });

  test.each([
    { name: "the hint's", button: "bottomBar/btn_hintAD" },
    { name: "the skip's", button: "bottomBar/btn_jumpAD" },
  ])("$name video answered after the play scene has gone does nothing", async ({ button }) => {
    const run = await startStrokeRun(3);
    const shell = recordingShell();
    await openLevel(run, 3);
    press(run, button);
    // The scene is left through the pause popup while the video's answer is still due.
    press(run, "topBar/btn_back");
    pressPopup(run, `${PAUSE}/btn_exit`);
    await until(run, () => director.sceneName === LEVEL_SCENE);
    const loads = run.loads.length;
    shell.answer("playADSuccess");
    // Longer than the popup's 1 s leave delay, so a scene change set off by the late answer would
    // appear in the load log.
    run.h.advance(1.5);
    expect([director.sceneName, run.loads.length, globalThis.selectLevel]).toEqual([LEVEL_SCENE, loads, 3]);
    expect(globalThis.LNTRCStorageInfo.LNTRCLevelNum).toBe(3);
  });

  test("the lose popup's skip video answered after the popup has left does nothing", async () => {
    const run = await startStrokeRun(3);
    const shell = recordingShell();
    await openLevel(run, 3);
    press(run, "bottomBar/btn_submit");
    const loads = run.loads.length;
    pressPopup(run, `${LOSE}/btn_jumpAD`);
    // Exit is still taken although a video has been asked for: the request does not mark the popup
    // as leaving, only the start of a scene change does.
    pressPopup(run, `${LOSE}/btn_exit`);
    await until(run, () => director.sceneName === LEVEL_SCENE);
    shell.answer("playADSuccess");
    run.h.advance(1.5);
    expect([director.sceneName, run.loads.slice(loads).map((l) => l.name), globalThis.selectLevel]).toEqual([
      LEVEL_SCENE,
      [LEVEL_SCENE],
      3,
    ]);
    // Nothing under the key means that the saver did not run at all; the record of 3 was handed to
    // the run and not written by the game.
    expect(run.h.storage.getItem(`LNTRC${globalThis.App.storageName}`)).toBeNull();
  });
});
