/*
 * Plays the hoop game on its real scene through the test kit and holds what the scene shows
 * against the pure rules under `rules/`. A test starts a run, opens a level, swipes or taps, and
 * advances engine time by hand, so the timings it checks are engine seconds. The helpers keep two
 * boards in step: the scene's, read back from the piece nodes, and the rules' state, moved on by
 * `applyDirection` for the same swipes. Sounds are checked by marking the audio log's length first
 * and reading the effects added since, so the mark has to be taken before the action under test.
 */
import { ArmatureDisplay, Button, director, engineTime, Label } from "@engine";
import { describe, expect, test, vi } from "vitest";
import { Step } from "../Platform/Step";
import {
  controller,
  effectsSince,
  type HoopRun,
  openLevel,
  pieceCells,
  sceneNode,
  startHoopRun,
  swipe,
  swipeBetweenFrames,
  timeWhen,
  until,
} from "./hoopScene.testkit";
import { GAME_SCENE, MENU_SCENE } from "./index";
import { buildOrder, type HoopState, startLevel } from "./rules/board";
import { hoopstarRules } from "./rules/index";
import { STATE_RELEASED, STATE_WON } from "./rules/input";
import { cellPosition, TEACH_HAND } from "./rules/layout";
import { LEVEL_COUNT, PIECE_KINDS } from "./rules/levels";
import { LEVEL_KEY } from "./rules/progress";
import { planSwipe, RELEASE_DELAY } from "./rules/slide";
import { applyDirection, gridText, solve } from "./rules/solver.testutil";
import type { Direction } from "./rules/swipe";
import { GameZi } from "./scripts/GameZi";
import type { HoopstarGameTS } from "./scripts/HoopstarGameTS";
import { GameManger } from "./scripts/overallScripts/NetshotManger";

/** Waits until the swipe under way has settled and the input is free again (or the level is won). */
function settle(run: HoopRun, game: HoopstarGameTS, limit = 4): void {
  // Steps one frame at a time and tests before advancing, so a board that is already free costs no
  // engine time.
  for (let t = 0; t < limit; t += run.h.frame) {
    // Both conditions count: the pieces may have come to rest while the state is still
    // `STATE_RELEASED`, which lasts until the release delay is over. A won level leaves that state
    // too, so it ends the wait as well.
    if (!game.busy && game.gameState !== STATE_RELEASED) return;
    run.h.advance(run.h.frame);
  }
  throw new Error(`the board did not settle: ${game.gameState}`);
}

/** Plays swipes on the board, each settling before the next; answers the rules' state after them. */
function play(run: HoopRun, game: HoopstarGameTS, level: number, swipes: readonly Direction[]): HoopState {
  // The rules' state begins at the level's start, so the scene must be freshly opened at the same
  // level; after earlier swipes the two would differ from the first step.
  let state = startLevel(level);
  for (const d of swipes) {
    swipe(run, d);
    settle(run, game);
    state = applyDirection(state, d);
  }
  return state;
}

/** The board as the scene shows it, read from the pieces' nodes and their `GameZi`. */
function sceneGrid(game: HoopstarGameTS): string {
  // Only the shape comes from `twoArr`; the values are reset to 0 and filled from the nodes, so
  // comparing this grid with the rules also catches nodes that disagree with the game's own array.
  const grid = game.twoArr.map((row) => row.map(() => 0));
  for (const node of game.gameContentNode!.children) {
    // A node queued for destruction can still be listed among the children; counting it would put
    // a caught piece back on the grid.
    if (node._destroyQueued) continue;
    const zi = node.getComponent(GameZi)!;
    // `ZiX` is the row and `ZiY` the column, the reverse of what x and y suggest.
    grid[zi.ZiX][zi.ZiY] = zi.ziNumber;
  }
  return gridText(grid as never);
}

const icons = (game: HoopstarGameTS) => game.basketballUIContainer!.children.filter((n) => !n._destroyQueued).length;
const winUI = () => sceneNode("WinUI");
/**
 * Nodes queued for destruction count as still, so a piece that was caught while marked as moving
 * cannot hold the wait open.
 */
const allStill = (game: HoopstarGameTS) =>
  game.gameContentNode!.children.every((n) => n._destroyQueued || !n.getComponent(GameZi)!.isMove);

describe("the board of a level", () => {
  test.each([1, 9, 16])("level %i: cells, pieces, the rim and the caption as the grid says", async (level) => {
    const run = await startHoopRun();
    const game = await openLevel(run, level);
    const state = startLevel(level);
    const columns = state.twoArr[0].length;
    const cells = game.contentNode!.children;
    // The build order holds the empty cells as well. The cells are compared with the whole list,
    // the pieces with what remains once code 0 is filtered out, so both must follow one order.
    const order = buildOrder(state.twoArr);
    expect(cells.map((c) => c.name)).toEqual(order.map(() => "itemPrefab"));
    // `Object.values` turns each position into an [x, y] pair, which relies on `cellPosition`
    // creating x before y.
    expect(cells.map((c) => [c.x, c.y])).toEqual(
      order.map(({ row, col }) => Object.values(cellPosition(row, col, columns, 140, 140))),
    );
    const pieces = order.filter((c) => c.code !== 0);
    expect(game.gameContentNode!.children.map((n) => [n.name, n.x, n.y])).toEqual(
      pieces.map(({ row, col, code }) => {
        const at = cellPosition(row, col, columns);
        return [PIECE_KINDS[code as 1].name, at.x, at.y];
      }),
    );
    expect(sceneGrid(game)).toBe(gridText(state.twoArr));
    expect(game.twoArr).toEqual(state.twoArr);
    expect(game.basketballCount).toBe(state.basketballCount);
    expect(icons(game)).toBe(state.basketballCount);
    // the swipe area covers every cell and ends within the panel's rim
    const area = game.contentNode!.getBoundingBoxToWorld();
    for (const c of cells) {
      const box = c.getBoundingBoxToWorld();
      // Each cell has to stay at least 40 inside the swipe area on all four sides; the 1e-6
      // absorbs rounding in the world transforms.
      expect(box.xMin).toBeGreaterThanOrEqual(area.xMin + 40 - 1e-6);
      expect(box.xMax).toBeLessThanOrEqual(area.xMax - 40 + 1e-6);
      expect(box.yMin).toBeGreaterThanOrEqual(area.yMin + 40 - 1e-6);
      expect(box.yMax).toBeLessThanOrEqual(area.yMax - 40 + 1e-6);
    }
    // the rim stands on the hoop, drawn after the pieces, in their space but outside their node
    const hoop = game.gameContentNode!.getChildByName("Basket")!;
    const rim = game.circleNode!;
    expect([rim.x, rim.y]).toEqual([hoop.x, hoop.y]);
    expect(rim.parent).toBe(game.gameContentNode!.parent);
    expect(rim.parent!.children.indexOf(rim)).toBeGreaterThan(rim.parent!.children.indexOf(game.gameContentNode!));
    expect([game.gameContentNode!.x, game.gameContentNode!.y]).toEqual([game.contentNode!.x, game.contentNode!.y]);
    expect(sceneNode("LevelUI/LevelText").getComponent(Label)!.string).toBe(String(level));
    expect(sceneNode("GamingLevel/TeachUI").active).toBe(level === 1);
    expect(winUI().active).toBe(false);
  });

  test("the pieces' prefabs, in the order ball, coin, hoop, wall; the buttons' data", async () => {
    const run = await startHoopRun();
    const game = await openLevel(run, 1);
    expect(game.PrefabArr.map((p) => p.name)).toEqual(["BasketBall", "Coin", "Basket", "Obstacle"]);
    const data = (path: string) => sceneNode(path).getComponent(Button)!.clickEvents[0].customEventData;
    // The remake button and the next-level button carry the same "2": both reload the scene, and
    // `curLevel` decides which level comes up.
    expect(["btn_back", "remake", "skip", "WinUI/content/panel/NextLevel"].map(data)).toEqual(["1", "2", "3", "2"]);
    expect(game.NextLevel).toBe(sceneNode("WinUI/content/panel/NextLevel"));
  });

  test("the teaching hand of level 1 loops from (0, 50) to (0, −200) and goes at the first touch move", async () => {
    const run = await startHoopRun();
    await openLevel(run, 1);
    const hand = sceneNode("GamingLevel/TeachUI/hand");
    expect([hand.x, hand.y]).toEqual([TEACH_HAND.startX, TEACH_HAND.startY]);
    run.h.advance(0.5);
    // Halfway down is (50 − 200) / 2 = −75; precision 0 accepts a difference below 0.5.
    expect(hand.y).toBeCloseTo((TEACH_HAND.startY + TEACH_HAND.endY) / 2, 0);
    run.h.advance(0.5);
    // After one full second the hand is at the top again, so it jumps back instead of travelling
    // up. The next check, 0.75 s later, expects 50 − 0.75 × 250 = −137.5.
    expect(hand.y).toBeCloseTo(TEACH_HAND.startY, 6);
    run.h.advance(0.75);
    expect(hand.y).toBeCloseTo(TEACH_HAND.startY + 0.75 * (TEACH_HAND.endY - TEACH_HAND.startY), 0);
    // Ten pixels are too few for a swipe, so this shows that the move alone hides the hand,
    // whether or not the board takes it.
    swipe(run, "左", 10);
    expect(sceneNode("GamingLevel/TeachUI").active).toBe(false);
  });
});

describe("swipes", () => {
  test("a swipe shorter than 20 px moves nothing, plays nothing and leaves the input free at once", async () => {
    const run = await startHoopRun();
    const game = await openLevel(run, 1);
    const before = pieceCells();
    // The mark stays the same for both swipes below, so the single "moveMusic" at the end also
    // proves that the 19 px swipe was silent.
    const log = run.audio.log.length;
    swipe(run, "下", 19);
    expect(game.gameState).toBeNull();
    expect([game.startPos, game.endPos]).toEqual([null, null]);
    run.h.advance(0.5);
    expect(pieceCells()).toEqual(before);
    expect(effectsSince(run, log)).toEqual([]);
    // Exactly 20 px is already enough: the limit itself belongs to the accepted swipes.
    swipe(run, "下", 20);
    expect(game.gameState).toBe(STATE_RELEASED);
    expect(effectsSince(run, log)).toEqual(["moveMusic"]);
  });

  test("a drag that begins outside the board moves nothing, also when it ends on the board", async () => {
    const run = await startHoopRun();
    const game = await openLevel(run, 1);
    const area = game.contentNode!.getBoundingBoxToWorld();
    // Starts 30 above the top edge; the check that follows makes sure the point really lies
    // outside, or the test would prove nothing.
    const start = { x: area.center.x, y: area.yMax + 30 };
    expect(area.contains(start)).toBe(false);
    director.input.touchStart(director.getScene(), start.x, start.y);
    // The path runs down across the board, far longer than 20 px. Down is the swipe that wins
    // level 1, so a drag taken by mistake would show in the piece cells.
    for (const y of [area.yMax - 10, area.center.y, area.yMin + 20]) {
      run.h.advance(run.h.frame);
      director.input.touchMove(start.x, y);
    }
    director.input.touchEnd(start.x, area.yMin + 20);
    run.h.advance(0.5);
    expect([game.gameState, game.startPos]).toEqual([null, null]);
    expect(pieceCells()).toEqual(["BasketBall@0,1", "Basket@2,1"]);
  });

  test.each([
    // level 2 left, then right: the ball and the hoop meet sideways; level 3 down, then up: they arrive
    // together in neighbouring cells; level 7 left, then up: the hoop stops below the ball
    [2, ["左", "右"]],
    [3, ["下", "上"]],
    [7, ["左", "上"]],
  ] as const)("level %i %j: pieces that arrive together catch nothing", async (level, swipes) => {
    const run = await startHoopRun();
    const game = await openLevel(run, level);
    const log = run.audio.log.length;
    const state = play(run, game, level, swipes);
    // One move sound for each swipe and no other effect: a catch would have added its own clip.
    expect(effectsSince(run, log)).toEqual(swipes.map(() => "moveMusic"));
    expect(sceneGrid(game)).toBe(gridText(state.twoArr));
    expect(game.basketballCount).toBe(1);
    expect(icons(game)).toBe(1);
    expect(pieceCells().filter((p) => p.startsWith("BasketBall"))).toHaveLength(1);
  });

  test("a coin's catch plays its clip and removes the coin, leaving the ball count and its icons", async () => {
    const run = await startHoopRun();
    const game = await openLevel(run, 5);
    // Brings the pieces to where the next swipe up makes the catch. The log is marked only
    // afterwards, so these four move sounds stay out of the comparison.
    play(run, game, 5, ["上", "右", "下", "右"]);
    expect([game.basketballCount, icons(game)]).toEqual([1, 1]);
    const log = run.audio.log.length;
    swipe(run, "上");
    // The coin is held by reference before it is caught, because `isValid` is read after the node
    // has been removed.
    const coin = game.gameContentNode!.getChildByName("Coin")!;
    // Far enough into the swipe for the catch to be playing: the hoop's armature runs its coin
    // clip and the coin has begun to shrink but still exists.
    run.h.advance(0.2);
    const ske = game.circleNode!.getChildByName("ske")!.getComponent(ArmatureDisplay)!;
    expect(ske.animationState).toMatchObject({ name: "jinqiu", isPlaying: true });
    expect(coin.scale).toBeLessThan(1);
    settle(run, game);
    expect(effectsSince(run, log)).toEqual(["moveMusic", "eatCoin"]);
    expect(coin.isValid).toBe(false);
    expect([game.basketballCount, icons(game), game.gameState]).toEqual([1, 1, null]);
    expect(game.twoArr.flat().filter((c) => c === 2)).toEqual([]);
  });
});

describe("the input after a swipe", () => {
  // the swipes that lead to the tested one, the tested one, and what ends last in it
  test.each([
    ["level 2 left: the ball is planned first and stays, the hoop slides one cell", 2, [], "左", "a slide"],
    ["level 8: a ball's catch that does not win", 8, ["左", "下", "左", "上", "左"], "上", "a catch"],
    ["level 19: a catch that ends before a longer slide", 19, ["下", "右", "下", "左", "下", "左"], "上", "a slide"],
  ] as const)("%s: ignored while it plays, taken exactly 0.2 s after %s ends", async (_n, level, before, d, last) => {
    const run = await startHoopRun();
    const game = await openLevel(run, level);
    const state = play(run, game, level, before);
    // the fixture is what it says: what ends last in the swipe's plan
    const plan = planSwipe(state, d);
    const slidesEnd = Math.max(...plan.slides.map((s) => s.duration));
    // The 0 covers a swipe without catches, where `Math.max` of nothing would give −Infinity. The
    // comparison below is strict both ways, so a tie fails the row.
    const catchesEnd = Math.max(0, ...plan.catches.map((c) => c.end));
    expect(last === "a slide" ? slidesEnd > catchesEnd : catchesEnd > slidesEnd).toBe(true);
    // The swipe must not win, since a won level goes to `STATE_WON` and would not give the input
    // back as this test expects.
    expect(plan.winAt).toBeNull();

    swipe(run, d);
    const swiped = engineTime();
    expect(game.gameState).toBe(STATE_RELEASED);

    // a swipe while the slides or the catch play is not taken
    run.h.advance(run.h.frame);
    // Marked after the tested swipe has started, so its own move sound is excluded and any
    // "moveMusic" found below would come from the second swipe.
    const log = run.audio.log.length;
    swipeBetweenFrames(run, "右");
    expect(game.startPos).toBeNull();
    expect(effectsSince(run, log)).not.toContain("moveMusic");

    // when the last slide or catch ends on the frame clock, the board is the plan's
    const ended = timeWhen(run, () => allStill(game));
    // The pieces cannot rest before the planned time, but may be noticed up to three frames late,
    // because motion and checks advance in whole frames.
    expect(ended - swiped).toBeGreaterThanOrEqual(plan.settleTime - 1e-9);
    expect(ended - swiped).toBeLessThan(plan.settleTime + 3 * run.h.frame);
    expect(sceneGrid(game)).toBe(gridText(plan.after.twoArr));

    // a touch held through the release counts only from a move after it: moves up to the release take nothing
    const pad = run.h.centerOf(game.contentNode!);
    director.input.touchStart(director.getScene(), pad.x, pad.y);
    // Stopping half a frame early keeps rounding in the summed frame times from adding a further
    // pass, which would check for `STATE_RELEASED` after the release. The moves go 60 px left,
    // well past the swipe limit.
    while (engineTime() < ended + RELEASE_DELAY - run.h.frame / 2) {
      director.input.touchMove(pad.x - 60, pad.y);
      expect(game.gameState).toBe(STATE_RELEASED);
      run.h.advance(run.h.frame);
    }
    expect(engineTime() - ended).toBeCloseTo(RELEASE_DELAY, 6);
    expect(game.gameState).toBeNull();
    const held = run.audio.log.length;
    // The finger is already 60 px from where it went down, yet lifting it does nothing, since no
    // move came after the release.
    director.input.touchEnd(pad.x - 60, pad.y);
    expect([game.gameState, effectsSince(run, held)]).toEqual([null, []]);

    // the first swipe after the release is taken
    swipe(run, "左");
    expect(game.gameState).toBe(STATE_RELEASED);
    expect(effectsSince(run, held)).toEqual(["moveMusic"]);
  });
});

describe("the win", () => {
  test.each([
    ["a plain win", false],
    ["a skip during the last catch", true],
  ])("level 1 by %s: the panel once, 0.3 s + 0.8 s after the ball arrives, and the progress", async (_n, skip) => {
    const run = await startHoopRun();
    const game = await openLevel(run, 1);
    const log = run.audio.log.length;
    swipe(run, "下");
    const ball = game.gameContentNode!.getChildByName("BasketBall")!;
    // Row 2 is the hoop's row in level 1. The ball's node is at the hoop's height when its `ZiX`
    // changes, so the cell is updated on arrival and not at the start of the slide.
    const arrived = timeWhen(run, () => ball.getComponent(GameZi)!.ZiX === 2);
    expect(ball.y).toBe(game.gameContentNode!.getChildByName("Basket")!.y);
    if (skip) {
      // The skip falls 0.1 s into the catch, so the panel opens while the swipe still holds the
      // input and the win itself is yet to come.
      run.h.advance(0.1);
      run.h.tap(sceneNode("skip"));
      expect(winUI().active).toBe(true);
      expect(game.gameState).toBe(STATE_RELEASED);
    } else {
      // 0.3 + 0.8 = 1.1 s; one frame earlier the level already counts as won but the panel is
      // still hidden, and the next frame shows it.
      run.h.advance(1.1 - run.h.frame);
      expect([winUI().active, game.gameState]).toEqual([false, STATE_WON]);
      run.h.advance(run.h.frame);
      expect(engineTime() - arrived).toBeCloseTo(1.1, 6);
      expect(winUI().active).toBe(true);
    }
    // Runs well past the moment at which the catch would open the panel by itself, so after a skip
    // a second opening would show as a second "wing".
    run.h.advance(2);
    expect(winUI().active).toBe(true);
    expect(game.gameState).toBe(STATE_WON);
    const effects = effectsSince(run, log);
    expect(effects.filter((e) => e === "wing")).toHaveLength(1);
    expect(effects).toEqual(
      skip ? ["moveMusic", "ballDestroy", "button", "wing"] : ["moveMusic", "ballDestroy", "wing"],
    );
    // Both values stand just one past level 1, so the skip and the win that follows it advance the
    // progress once between them.
    expect(run.h.storage.getItem(LEVEL_KEY)).toBe("2");
    expect(GameManger.getInstance().curLevel).toBe(2);
    expect([sceneNode("targetBox").active, sceneNode("LevelUI").active]).toEqual([false, false]);
    expect(game.NextLevel!.active).toBe(true);
  });

  test("a skip before any swipe: the panel swallows the touches, the input state stays as it was", async () => {
    const run = await startHoopRun();
    const game = await openLevel(run, 4);
    // The spy only counts; without a mock implementation the real call still runs, and the panel
    // can open.
    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    run.h.tap(sceneNode("skip"));
    expect(video).toHaveBeenCalledTimes(1);
    expect([winUI().active, game.gameState]).toEqual([true, null]);
    const before = pieceCells();
    swipe(run, "下");
    run.h.advance(1);
    expect(pieceCells()).toEqual(before);
    expect(run.h.storage.getItem(LEVEL_KEY)).toBe("5");
  });

  test.each([
    // level, highest unlocked before, what is stored after, curLevel after, next-level button shown
    [1, null, "2", 2, true],
    [2, "5", "5", 3, true],
    [20, "20", "21", 20, false],
  ] as const)(
    "winning level %i over stored %s stores %s and plays level %i next",
    async (level, stored, after, next, shown) => {
      const run = await startHoopRun();
      // Has to be stored before the level opens; null leaves the key absent, as for a first-time
      // player.
      if (stored !== null) run.h.storage.setItem(LEVEL_KEY, stored);
      const game = await openLevel(run, level);
      const { swipes } = solve(startLevel(level));
      play(run, game, level, swipes!);
      await until(run, () => winUI().active);
      expect([run.h.storage.getItem(LEVEL_KEY), GameManger.getInstance().curLevel]).toEqual([after, next]);
      expect(game.NextLevel!.active).toBe(shown);
      // the reload ("2") plays `curLevel`: the next level, or the last one again
      const reload = shown ? game.NextLevel! : sceneNode("WinUI/content/panel/remake");
      run.h.tap(reload);
      // A different controller object is the sign that the scene was reloaded; reading the board
      // sooner would still show the finished level.
      await until(run, () => controller() !== game);
      expect(director.sceneName).toBe(GAME_SCENE);
      expect(controller().twoArr).toEqual(startLevel(next).twoArr);
      expect(sceneNode("LevelUI/LevelText").getComponent(Label)!.string).toBe(String(next));
    },
  );

  test("remake before a win plays the same level again from its start", async () => {
    const run = await startHoopRun();
    const game = await openLevel(run, 3);
    play(run, game, 3, ["上", "左"]);
    // Makes sure the swipes really changed the board, otherwise the equality after the reload
    // would hold even if nothing had been reset.
    expect(game.twoArr).not.toEqual(startLevel(3).twoArr);
    run.h.tap(sceneNode("remake"));
    await until(run, () => controller() !== game);
    expect(controller().twoArr).toEqual(startLevel(3).twoArr);
    expect(run.h.storage.getItem(LEVEL_KEY)).toBeNull();
  });
});

describe("every level played on the scene", () => {
  test.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))(
    "level %i: the solver's swipes, each leaving the board the rules give, win it",
    async (level) => {
      const run = await startHoopRun();
      const game = await openLevel(run, level);
      const { swipes } = solve(startLevel(level));
      let state = startLevel(level);
      for (const d of swipes!) {
        swipe(run, d);
        settle(run, game);
        state = applyDirection(state, d);
        // Checks the game's own array first, then the nodes, then the ball count and its icons,
        // after each swipe, so a failure points to the first swipe where one of them drifts.
        expect(game.twoArr).toEqual(state.twoArr);
        expect(sceneGrid(game)).toBe(gridText(state.twoArr));
        expect([game.basketballCount, icons(game)]).toEqual([state.basketballCount, state.basketballCount]);
        // Compared piece by piece through the id, because a grid looks the same when two pieces of
        // one kind have changed places.
        for (const p of state.pieces) {
          const zi = game.pieceNode(p.id)!.getComponent(GameZi)!;
          expect([zi.ZiX, zi.ZiY, zi.ziNumber]).toEqual([p.ZiX, p.ZiY, p.ziNumber]);
        }
      }
      expect(hoopstarRules.status(state)).toBe("won");
      expect(game.gameState).toBe(STATE_WON);
      await until(run, () => winUI().active, 2);
      expect(run.h.storage.getItem(LEVEL_KEY)).toBe(String(level + 1));
    },
  );
});

describe("leaving", () => {
  test("back passes the in-game back decision, then opens the level select", async () => {
    const run = await startHoopRun();
    await openLevel(run, 2);
    const steps: number[] = [];
    // The real method is bound before the spy replaces it; calling it through `adUtils` inside the
    // mock would run the mock again without end.
    const real = globalThis.adUtils.executeContinue.bind(globalThis.adUtils);
    vi.spyOn(globalThis.adUtils, "executeContinue").mockImplementation((step, cb) => {
      steps.push(step);
      // Passes the callback on, so the step is recorded and the back action still goes its normal
      // way to the menu scene.
      real(step, cb);
    });
    const log = run.audio.log.length;
    run.h.tap(sceneNode("btn_back"));
    expect(steps).toEqual([Step.游戏内返回按钮]);
    expect(effectsSince(run, log)).toEqual(["button"]);
    await until(run, () => director.sceneName === MENU_SCENE);
  });
});
