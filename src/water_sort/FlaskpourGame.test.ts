/*
 * Plays the water game through its scene on a headless engine, tapping bottles and buttons and
 * moving the clock by hand, and checks what is shown, played and saved. A test starts a run, opens
 * a level, acts, and then advances the clock by fractions of a second to stand just before and
 * just after a moment that matters. The rules' own state in `game.game` is compared as text with
 * the bottles read back from the nodes. Where a test needs a special position, the rules are
 * searched for it first and the pours found are then played on the scene. Results shared through
 * globals and storage are read after the act.
 */
import { assetManager, director, engineTime, Graphics, Label, type Prefab } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { describe, expect, test } from "vitest";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import { Step } from "../Platform/Step";
import { type BottleNode, bottleComp } from "./nodeFields";
import { fillOf, layersOf } from "./rules/bottle";
import {
  applyTap,
  bottleNamed,
  idle,
  type TapOutcome,
  TOAST_ADD_LIMIT,
  TOAST_COLOR,
  TOAST_FULL,
  TOAST_NOTHING_TO_UNDO,
  TOAST_SAME_BOTTLE,
  tapOutcome,
  type WaterGame,
} from "./rules/game";
import { levelPrefabPath, readLevelDoc, startPositions } from "./rules/levels";
import { POUR, pourTilts, WOBBLE_TOTAL } from "./rules/motion";
import { bottlesText, playStep, solve } from "./rules/solver.testutil";
import {
  atRest,
  bottle,
  controller,
  effectsSince,
  GAME_SCENE,
  MENU_SCENE,
  openLevel,
  playPours,
  resultPanel,
  sceneNode,
  settle,
  shownGame,
  startWaterRun,
  storedRecord,
  tapBottle,
  toastTexts,
  traceSteps,
  until,
  type WaterRun,
} from "./waterScene.testkit";

/** Level 1's four hinted pours. */
const HINTED = [
  { from: "2", to: "1" },
  { from: "3", to: "2" },
  { from: "1", to: "3" },
  { from: "1", to: "2" },
];

/**
 * Reads the level by the same reader the rules use, so that the scene can be compared with its
 * source document. A refused level throws with the reader's messages, which ends the test here and
 * not later as a mismatch of positions.
 */
async function levelDoc(n: number) {
  const prefab = (await assetManager.loadAsync(levelPrefabPath(n), "prefab")) as Prefab;
  const read = readLevelDoc(prefab.doc);
  if (!read.ok) throw new Error(read.errors.join("; "));
  return read.state;
}

/** A tap pair of the play (lift, then a second tap) whose second tap answers as wanted, after `prefix` pours. */
function findTaps(game: WaterGame, want: (o: TapOutcome) => boolean) {
  // Tries the bottles as ordered pairs, first the lift and then each other bottle as the second
  // tap. A bottle whose first tap does not lift cannot begin a pair and is skipped. Only the rules
  // are asked, so neither the scene nor the clock moves.
  for (const a of game.bottles) {
    const lift = tapOutcome(game, a.name);
    if (lift.kind !== "lift") continue;
    // The second tap has to be judged with the bottle already lifted, so the lift is applied and
    // the state passed through `idle` before any other bottle is tried.
    const lifted = idle(applyTap(game, lift));
    for (const b of game.bottles) {
      const o = tapOutcome(lifted, b.name);
      // Equal names are left out, so an outcome of kind "same" cannot be found by this search; the
      // refusal test names that pair itself.
      if (b.name !== a.name && want(o)) return { from: a.name, to: b.name, outcome: o };
    }
  }
  return null;
}

/** Pours from the start that lead to a play where a tap pair answers as wanted (breadth-first, a few levels). */
function pathTo(game: WaterGame, want: (o: TapOutcome) => boolean) {
  // Each entry carries a position and the pours that led to it, so a hit can be replayed on the
  // scene from the start of the level. Going breadth-first, the path found is never longer than
  // another one within the positions kept.
  let frontier: { game: WaterGame; path: { from: string; to: string }[] }[] = [{ game, path: [] }];
  // Positions after 0, 1, 2 and 3 pours are examined. Those reached by a fourth pour are still
  // collected in the last round, but the loop ends before they are looked at.
  for (let depth = 0; depth < 4; depth++) {
    const next: typeof frontier = [];
    for (const { game: g, path } of frontier) {
      const hit = findTaps(g, want);
      if (hit) return { path, ...hit };
      for (const a of g.bottles)
        for (const b of g.bottles) {
          // A pair for which `playStep` gives nothing is no pour in this position and adds no
          // entry.
          const after = playStep(g, { from: a.name, to: b.name });
          if (after) next.push({ game: after, path: [...path, { from: a.name, to: b.name }] });
        }
    }
    // Keeps the search short. Equal positions reached by different orders are not merged, so they
    // take up places among the 200, and the error below means "not found within these limits", not
    // "impossible".
    frontier = next.slice(0, 200);
  }
  throw new Error("no such tap in reach");
}

/**
 * With `wait` left at 0 the clock stays where it is, so the caller can check what the press did at
 * once, before any animation step has run.
 */
function press(run: WaterRun, name: string, wait = 0): void {
  run.h.tap(sceneNode(`btnNodeTween/bottom/${name}`));
  if (wait > 0) run.h.advance(wait);
}

/**
 * `from` is the length of the audio log noted before the act; only the clips logged after that
 * mark are given, in order.
 */
const played = (run: WaterRun, from: number) => effectsSince(run, from).map((e) => e.clip);
/**
 * The heights are tops measured from the bottle's bottom, top layer first: brown 80 over pink 80
 * reads [160, 80], and a bottle with nothing in it reads []. The length is therefore the number of
 * layers.
 */
const layers = (name: string) => bottleComp(bottle(name))!.waterHeights.map((h) => h.height);

describe("building the level", () => {
  // Of the three levels only level 3 opens with its start bottles lowered, by 150; levels 1 and 12
  // show that the shift is not applied everywhere.
  test.each([
    { level: 1, shift: 0 },
    { level: 3, shift: -150 },
    { level: 12, shift: 0 },
  ])("level $level: built when its prefab arrives, start bottles shifted by $shift", async ({ level, shift }) => {
    const run = await startWaterRun();
    const doc = await levelDoc(level);
    globalThis.FKPRLevelNum = level;
    // The scene is loaded directly and awaited by name only, because the test has to look at the
    // board in the moment before the level's prefab has arrived.
    director.loadScene(GAME_SCENE);
    await until(run, () => director.sceneName === GAME_SCENE);
    const game = controller();
    // the scene's start runs before the prefab has arrived
    expect(game.level).toBeNull();
    expect(sceneNode("level_content").children).toHaveLength(0);
    await until(run, () => game.level !== null);

    const nodes = game.level!.children as BottleNode[];
    expect(nodes.map((n) => n.name)).toEqual(doc.bottles.map((_, i) => String(i + 1)));
    expect(nodes.map((n) => ({ x: n.x, y: n.y }))).toEqual(startPositions(doc, level));
    // `initPos` is the place a bottle returns to, so it has to hold the position after the shift
    // and not the one from the document.
    expect(nodes.map((n) => n.initPos)).toEqual(nodes.map((n) => ({ x: n.x, y: n.y })));
    nodes.forEach((n, i) => {
      const b = doc.bottles[i];
      // Spare bottles are inactive at the start and keep the document's height. In level 3 a start
      // bottle therefore stands 150 below its document position while a spare stands exactly on
      // it.
      expect(n.y - b.y).toBe(b.active ? shift : 0);
      expect(n.active).toBe(b.active);
      expect(n.isFull).toBe(false);
    });
    expect(bottlesText(shownGame(level))).toEqual(bottlesText(game.game));
    expect(game.levelBottleShowArr).toEqual(nodes.filter((n) => n.active));
    expect(sceneNode("btnNodeTween/up/levelNum").getComponent(Label)!.string).toBe(String(level));
    // level 1 has no props but the skip, and the hand on bottle "2"
    for (const prop of ["btn_Revocation", "btn_AddBottle"]) {
      expect(sceneNode(`btnNodeTween/bottom/${prop}`).active).toBe(level !== 1);
    }
    expect(sceneNode("btnNodeTween/bottom/btn_Jump").active).toBe(true);
    const hand = game.handNode!;
    expect(hand.active).toBe(level === 1);
    if (level === 1) expect({ x: hand.x, y: hand.y }).toEqual(bottle("2").initPos);
    // the bars fly in and stand at their places
    run.h.advance(0.5);
    const bars = ["up", "bottom"].map((n) => sceneNode(`btnNodeTween/${n}`));
    expect(bars.map((b) => [b.x, b.y, b.opacity])).toEqual([
      [0, 560, 255],
      [0, -500, 255],
    ]);
  });

  test("without a level set, the record's level is played and becomes the global level", async () => {
    const run = await startWaterRun({ record: { FKPRLevelNum: 7 } });
    director.loadScene(GAME_SCENE);
    await until(run, () => director.sceneName === GAME_SCENE && controller().level !== null);
    expect(controller().FKPRLevelNum).toBe(7);
    // The result window takes the level it advances from this global, so a level taken from the
    // record has to be written there as well.
    expect(globalThis.FKPRLevelNum).toBe(7);
  });

  // Two different failures: no prefab at all, and a prefab that loads but whose empty root gives
  // the rules no start bottle. The logged message tells them apart.
  test.each([
    { what: "a missing level", doc: null, error: /关卡加载失败/ },
    { what: "a level the rules refuse", doc: { root: { children: [] } }, error: /关卡数据有误.*no start bottle/ },
  ])("$what leaves the board empty and is logged; the skip still works", async ({ doc, error }) => {
    expectErrors(error);
    const run = await startWaterRun({ levels: { 4: doc } });
    globalThis.FKPRLevelNum = 4;
    director.loadScene(GAME_SCENE);
    await until(run, () => director.sceneName === GAME_SCENE);
    // `level` stays null in both cases, so there is no condition to wait for; a fixed half second
    // gives the load time to fail.
    await run.h.advanceAsync(0.5);
    const game = controller();
    expect(game.level).toBeNull();
    expect(sceneNode("level_content").children).toHaveLength(0);
    press(run, "btn_Jump", 0.05);
    expect(resultPanel()).toBe("winPrefab");
    // The global level was 4, yet the saved level is 2 and not 5: setting a high global level does
    // not carry the record along with it.
    expect(storedRecord(run)?.FKPRLevelNum).toBe(2);
  });
});

describe("the pour", () => {
  test("timeline: daoShui at 0.3 s, the layers at 0.6 s, the record at 0.7 s, idle at 1.0 s", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    // "1" (brown 80 over pink 80) pours its brown into the empty "4", on its right
    const before = game.game;
    tapBottle(run, "1", 0.1);
    expect(atRest("1", true)).toBe(true);
    expect(game.touchNode).toBe(bottle("1"));
    // All times in this test count from the second tap, which starts the pour; the lift before it
    // has already ended.
    const t0 = engineTime();
    const mark = run.audio.log.length;
    tapBottle(run, "4");
    // The array is kept and read again at 0.45 s below, so the pour has to raise the layer in this
    // same array and not replace it with a new one.
    const surface = bottleComp(bottle("4"))!.waterHeights;
    // the empty target shows a zero-thick top layer in the poured colour at once
    expect(surface.map((h) => h.height)).toEqual([0]);
    expect(bottleComp(bottle("4"))!.waterColors[0]).toBe(bottleNamed(before, "1")!.waterColors[0]);
    // 160 is the fill of "1" before the pour, 80 + 80, and -1 is the direction used with a target
    // on the right. The first angle is reached when the stream starts, the second when it ends.
    const [tilt1, tilt2] = pourTilts(160, -1);
    const comp = bottleComp(bottle("1"))!;

    // 0.25 s is still too early for the stream's sound, and the next step of 0.05 s reaches 0.3 s.
    // The pairs of advances in these tests pin a moment from both sides in this way.
    run.h.advance(0.25);
    expect(played(run, mark)).toEqual(["button"]);
    run.h.advance(0.05);
    expect(effectsSince(run, mark).map((e) => [e.clip, +(e.time - t0).toFixed(3)])).toEqual([
      ["button", 0],
      ["daoShui", 0.3],
    ]);
    expect(comp.bottleAngle).toBe(tilt1);
    // the source stands over the target's left lip while it pours
    expect([bottle("1").x, bottle("1").y]).toEqual([bottle("4").x - 94, bottle("4").y + 94 + 50]);

    // 0.45 s is halfway between 0.3 s and 0.6 s: the target has 40 of its 80, and the tilt is the
    // mean of the two angles. The source still lists both layers, as its heights do not shrink
    // along with the stream.
    run.h.advance(0.15);
    const stream = sceneNode("graphics").getComponent(Graphics)!;
    const stroke = stream.commands.find((c) => c.op === "stroke");
    expect(stroke && stroke.op === "stroke" && stroke.color).toMatchObject({ r: 0x5c, g: 0x33, b: 0x17 });
    expect(surface[0].height).toBeCloseTo(40);
    expect(layers("1")).toEqual([160, 80]);
    expect(comp.bottleAngle).toBeCloseTo((tilt1 + tilt2) / 2);

    // At 0.6 s the layers change over: the source drops from [160, 80] to [80], the target stands
    // at 80 and the stream is wiped. The undo entry does not exist yet; it comes 0.1 s later.
    run.h.advance(0.15);
    expect(layers("1")).toEqual([80]);
    expect(layers("4")).toEqual([80]);
    expect(stream.commands).toHaveLength(0);
    expect(comp.bottleAngle).toBe(tilt2);
    expect(game.clickBottleArr).toHaveLength(0);
    run.h.advance(0.05);
    expect(game.clickBottleArr).toHaveLength(0);
    run.h.advance(0.05);
    // The entry holds what an undo needs: who poured, into which bottle, how much and in which
    // colour.
    expect(game.clickBottleArr).toEqual([
      { name1: "1", name2: "4", moveHeight: 80, color: bottleNamed(before, "1")!.waterColors[0] },
    ]);

    run.h.advance(0.25);
    expect(game.gameState).toBe("移动中");
    run.h.advance(0.05);
    // Rounded because many small steps add up to a time with floating-point error, which `toBe`
    // would not forgive.
    expect(+(engineTime() - t0).toFixed(3)).toBe(POUR.end);
    expect(game.gameState).toBeNull();
    expect(game.touchNode).toBeNull();
    expect(atRest("1")).toBe(true);
    expect(bottlesText(shownGame(2))).toEqual(bottlesText(game.game));
  });

  test("a pour that completes a bottle plays enough at 0.6 s; a complete bottle takes no tap", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    playPours(run, [{ from: "1", to: "4" }]);
    // "3" pours its pink 80 onto the pink 80 left in "1": one layer of 160
    const mark = run.audio.log.length;
    // The target must have received its full 160 in one colour to count as complete. The flag is
    // therefore still false at 0.55 s and turns true together with the layers at 0.6 s.
    tapBottle(run, "3", 0.1);
    tapBottle(run, "1", 0.55);
    expect(bottle("1").isFull).toBe(false);
    run.h.advance(0.05);
    expect(played(run, mark)).toEqual(["button", "button", "daoShui", "enough"]);
    expect(bottle("1").isFull).toBe(true);
    // The pour has to end first. A tap during it would be ignored for being busy and would prove
    // nothing about the complete bottle.
    settle(run);
    // not even the sound, also as a target
    const quiet = run.audio.log.length;
    tapBottle(run, "1", 0.15);
    expect(game.touchNode).toBeNull();
    tapBottle(run, "2", 0.15);
    // As a target the complete bottle is ignored too: "2" stays lifted, and the only button sound
    // since the mark is the one from lifting "2".
    tapBottle(run, "1", 0.15);
    expect(game.touchNode).toBe(bottle("2"));
    expect(played(run, quiet)).toEqual(["button"]);
  });

  test("a part pour moves what fits and leaves the rest of the layer on top", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    // A part pour happens when the target has less room than the source's top layer. Which bottles
    // allow it depends on the level, so the rules are searched instead of fixing the names here.
    const { path, from, to, outcome } = pathTo(game.game, (o) => o.kind === "pour" && o.part);
    playPours(run, path);
    const top = layersOf(bottleNamed(game.game, from)!)[0];
    const amount = outcome.kind === "pour" ? outcome.amount : 0;
    expect(amount).toBeLessThan(top.amount);
    playPours(run, [{ from, to }]);
    expect(fillOf(bottleNamed(game.game, to)!)).toBe(160);
    // The colour has to stay the same and only the amount shrink: the top layer is split by the
    // pour, not removed.
    expect(layersOf(bottleNamed(game.game, from)!)[0]).toEqual({ ...top, amount: top.amount - amount });
    expect(bottlesText(shownGame(2))).toEqual(bottlesText(game.game));
    expect(game.clickBottleArr.at(-1)).toMatchObject({ name1: from, name2: to, moveHeight: amount });
    // its undo gives the pouring bottle back its single top layer
    press(run, "btn_Revocation");
    settle(run);
    // The returned liquid joins the rest of its own colour again. Two layers of the same colour on
    // top of each other would fail this comparison.
    expect(layersOf(bottleNamed(game.game, from)!)[0]).toEqual(top);
    expect(bottlesText(shownGame(2))).toEqual(bottlesText(game.game));
  });

  test("level 1: the last hinted pour wins; the result window opens 1 s after the pour ends, once", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 1);
    playPours(run, HINTED.slice(0, 3));
    tapBottle(run, "1", 0.1);
    tapBottle(run, "2");
    run.h.advance(0.95);
    expect(game.gameState).toBe("移动中");
    run.h.advance(0.05);
    expect(game.gameState).toBe("胜利");
    // The hint still points at the last target after the win; it is the hand that is taken away,
    // to x 2000 and inactive.
    expect(game.hintNode?.name).toBe("2");
    expect(game.handNode!.active).toBe(false);
    expect([game.handNode!.x, game.handNode!.y]).toEqual([2000, 0]);
    run.h.advance(0.95);
    expect(resultPanel()).toBeNull();
    const mark = run.audio.log.length;
    run.h.advance(0.05);
    expect(resultPanel()).toBe("winPrefab");
    // the window advances the level and saves when it starts, the next frame
    run.h.advance(0.05);
    expect(played(run, mark)).toEqual(["winGame"]);
    expect(globalThis.FKPRLevelNum).toBe(2);
    expect(storedRecord(run)).toEqual({ FKPRLevelNum: 2, revocationNum: 1, addBottleNum: 1 });
    // a skip after the win opens no second window; taps do nothing
    press(run, "btn_Jump", 0.05);
    // Both the win and the skip can open the window, so the root's children are counted by name to
    // show that the second request added none.
    expect(sceneNode("").children.filter((c) => c.name === "FKPRPrefab")).toHaveLength(1);
    tapBottle(run, "3", 0.2);
    expect(game.touchNode).toBeNull();

    // the window's button plays on: the overlay, and a second later level 2
    run.h.advance(0.5);
    run.h.tap(sceneNode("FKPRPrefab/winPrefab/next"));
    run.h.advance(0.9);
    expect(sceneNode("FKPRPrefab/FKPRLoading").active).toBe(true);
    // The scene has the same name before and after the reload, so the name alone would be met at
    // once by the old scene. A different controller shows that the new one has started, and its
    // `level` that the bottles are built.
    await until(run, () => director.sceneName === GAME_SCENE && controller() !== game && controller().level !== null);
    expect(controller().FKPRLevelNum).toBe(2);
  });
});

describe("taps", () => {
  test("busy: taps during a lift, a wobble and a pour are ignored without a sound", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    const mark = run.audio.log.length;
    // 0.05 s is half of the 0.1 s lift, so the next tap falls into the middle of it. After that
    // tap's own 0.05 s the lift has ended, and the tap on "4" is accepted as the target.
    tapBottle(run, "1", 0.05);
    tapBottle(run, "2", 0.05); // during the lift
    expect(game.touchNode).toBe(bottle("1"));
    expect(game.gameState).toBeNull();
    tapBottle(run, "4", 0.15); // the pour
    tapBottle(run, "2", 0.1);
    tapBottle(run, "3", 0.1);
    expect(game.touchNode).toBeNull();
    // The two button sounds are the lift and the pour; the ignored taps would have added more.
    // `daoShui` is there because 0.35 s of the pour have passed by now.
    expect(played(run, mark)).toEqual(["button", "button", "daoShui"]);
    settle(run);
    expect(game.clickBottleArr).toHaveLength(1);
    expect(atRest("2") && atRest("3")).toBe(true);
  });

  test.each([
    { toast: TOAST_SAME_BOTTLE, want: (o: TapOutcome) => o.kind === "same" },
    { toast: TOAST_FULL, want: (o: TapOutcome) => o.kind === "refuse" && o.toast === TOAST_FULL },
    { toast: TOAST_COLOR, want: (o: TapOutcome) => o.kind === "refuse" && o.toast === TOAST_COLOR },
  ])("a refused tap shows $toast and lowers the bottle with the 0.7 s wobble", async ({ toast, want }) => {
    const run = await startWaterRun();
    const game = await openLevel(run, 3);
    // The search leaves out pairs of equal names, so the same-bottle case is given directly and
    // needs no pours before it.
    const { path, from, to } = toast === TOAST_SAME_BOTTLE ? { path: [], from: "1", to: "1" } : pathTo(game.game, want);
    playPours(run, path);
    const board = bottlesText(game.game);
    tapBottle(run, from, 0.1);
    tapBottle(run, to);
    expect(toastTexts()).toEqual([toast]);
    expect(game.touchNode).toBeNull();
    run.h.advance(0.15);
    expect(bottle(from).angle).toBeCloseTo(6);
    run.h.advance(0.15);
    expect(bottle(from).angle).toBeCloseTo(-6);
    // 0.3 s have passed, and this brings the time to 0.65 s of 0.7 s: still busy. The next 0.05 s
    // ends the wobble and frees the game.
    run.h.advance(WOBBLE_TOTAL - 0.35);
    expect(game.gameState).toBe("移动中");
    run.h.advance(0.05);
    expect(game.gameState).toBeNull();
    expect(atRest(from)).toBe(true);
    expect(bottle(from).angle).toBe(0);
    expect(bottlesText(game.game)).toEqual(board);
    expect(bottlesText(shownGame(3))).toEqual(board);
    // Only the pours on the way here are recorded. A refused tap must leave no entry, or the next
    // undo would take back a pour that never happened.
    expect(game.clickBottleArr).toHaveLength(path.length);
  });

  test("one toast at a time: a refusal while a toast shows is not toasted again", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 3);
    tapBottle(run, "1", 0.1);
    // 0.75 s outlasts the 0.7 s wobble, so the game is free again while the toast, which lives 1.5
    // s, is still up. The second refusal then comes at 0.85 s of that time.
    tapBottle(run, "1", 0.75);
    expect(game.gameState).toBeNull();
    tapBottle(run, "2", 0.1);
    tapBottle(run, "1");
    expect(toastTexts()).toEqual([TOAST_SAME_BOTTLE]);
    // the toast rises to (0, 0) in 1 s, stays 0.5 s and goes
    run.h.advance(0.2);
    const toast = sceneNode("FKPAMessage");
    expect([toast.x, toast.y]).toEqual([0, 0]);
    // The first toast is 1.05 s old before this step and 1.55 s after it, past its end at 1.5 s.
    // The second refusal's wobble, begun at 0.85 s, has run out as well, so the taps below are
    // taken.
    run.h.advance(0.5);
    expect(toastTexts()).toEqual([]);
    tapBottle(run, "2", 0.1);
    tapBottle(run, "2");
    expect(toastTexts()).toEqual([TOAST_SAME_BOTTLE]);
    expect(sceneNode("FKPAMessage").y).toBe(-200);
  });

  test("a tap on an empty bottle with nothing lifted plays the button and changes nothing", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    const mark = run.audio.log.length;
    tapBottle(run, "4", 0.2);
    expect(played(run, mark)).toEqual(["button"]);
    expect(game.touchNode).toBeNull();
    expect(atRest("4")).toBe(true);
    expect(game.gameState).toBeNull();
  });
});

describe("level 1", () => {
  test("only the hinted bottle answers; the hand follows the hints", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 1);
    const hand = game.handNode!;
    const handAt = () => ({ x: hand.x, y: hand.y });
    expect(handAt()).toEqual(bottle("2").initPos);
    tapBottle(run, "1", 0.2);
    tapBottle(run, "3", 0.2);
    expect(game.touchNode).toBeNull();
    tapBottle(run, "2", 0.15);
    expect(game.touchNode).toBe(bottle("2"));
    // With "2" lifted the hand moves on from the source to the target of the same hinted pour;
    // after the pour it goes to the source of the next one, "3".
    expect(handAt()).toEqual(bottle("1").initPos);
    tapBottle(run, "1");
    settle(run);
    expect(handAt()).toEqual(bottle("3").initPos);
    expect(game.clickBottleArr).toMatchObject([{ name1: "2", name2: "1" }]);
  });

  test("a tap off the hint with a bottle lifted lowers it and the hand points back at it", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 1);
    tapBottle(run, "2", 0.15);
    expect(game.hintNode?.name).toBe("1");
    tapBottle(run, "3");
    expect(game.touchNode).toBeNull();
    expect(game.gameState).toBe("移动中");
    // This lowering takes 0.1 s and leaves the angle at 0, unlike a refused tap in other levels,
    // which wobbles for 0.7 s.
    run.h.advance(0.1);
    expect(game.gameState).toBeNull();
    expect(atRest("2")).toBe(true);
    expect(bottle("2").angle).toBe(0);
    expect(game.hintNode?.name).toBe("2");
    expect({ x: game.handNode!.x, y: game.handNode!.y }).toEqual(bottle("2").initPos);
    // and the tutorial still ends in the win
    playPours(run, HINTED);
    expect(game.gameState).toBe("胜利");
  });
});

describe("props", () => {
  test("undo with a charge pours the newest pour back; busy until the pour-back ends, also for a lifted bottle", async () => {
    const run = await startWaterRun({ record: { revocationNum: 2, addBottleNum: 1 } });
    const game = await openLevel(run, 2);
    const start = bottlesText(game.game);
    playPours(run, [{ from: "1", to: "4" }]);
    tapBottle(run, "2", 0.15);
    // Pressed without a wait: the entry has to be gone, the charge spent and saved, and the game
    // busy before the clock moves at all.
    press(run, "btn_Revocation");
    expect(game.gameState).toBe("btn_Revocation");
    expect(game.clickBottleArr).toHaveLength(0);
    expect(storedRecord(run)?.revocationNum).toBe(1);
    // "4" is now the bottle that pours and is moved to the end of its siblings.
    expect(game.level!.children.at(-1)).toBe(bottle("4"));
    // the lifted bottle is down after 0.1 s; the undo stays busy: taps and props are ignored
    run.h.advance(0.15);
    expect(atRest("2")).toBe(true);
    expect(game.gameState).toBe("btn_Revocation");
    tapBottle(run, "3", 0.05);
    press(run, "btn_Revocation", 0.05);
    press(run, "btn_AddBottle", 0.05);
    expect(game.touchNode).toBeNull();
    expect(storedRecord(run)).toMatchObject({ revocationNum: 1, addBottleNum: 1 });
    expect(bottle("6").active).toBe(false);
    // 0.15 s and three times 0.05 s have passed since the press, 0.3 s in all; this adds the rest
    // of a full pour. The lifted bottle was down long before, and its landing must not have freed
    // the game early.
    run.h.advance(POUR.end - 0.3);
    expect(game.gameState).toBeNull();
    expect(bottlesText(game.game)).toEqual(start);
    expect(bottlesText(shownGame(2))).toEqual(start);
    expect(atRest("4")).toBe(true);
  });

  test("undo of a pour that completed a bottle clears its complete flag", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    playPours(run, [
      { from: "1", to: "4" },
      { from: "3", to: "1" },
    ]);
    expect(bottle("1").isFull).toBe(true);
    press(run, "btn_Revocation");
    settle(run);
    expect(bottle("1").isFull).toBe(false);
    // The pink 80 is back in "3", while "1" keeps the 80 it had before and is therefore no longer
    // complete.
    expect(layersOf(bottleNamed(game.game, "3")!)[0]).toMatchObject({ colorType: 8, amount: 80 });
  });

  test.each([
    { what: "undo with nothing to undo", button: "btn_Revocation", toast: TOAST_NOTHING_TO_UNDO, pours: 0 },
    { what: "the fourth bottle of a level", button: "btn_AddBottle", toast: TOAST_ADD_LIMIT, pours: 3 },
  ])("$what: the toast, no charge spent, no video, the record saved", async ({ button, toast, pours }) => {
    const run = await startWaterRun({ record: { revocationNum: 5, addBottleNum: 5 } });
    const shell = recordingShell();
    const game = await openLevel(run, 3);
    // `pours` counts presses of the add button made before the tested one, 0 or 3. Each wait of
    // 0.35 s outlasts the 0.3 s until the new bottle shows; a quicker press would be ignored as
    // busy.
    for (let i = 0; i < pours; i++) press(run, "btn_AddBottle", 0.35);
    const record = { ...globalThis.FKPRStorageInfo };
    // The saved copy is removed so that finding it again proves the refused press wrote it.
    // Without this, a copy from an earlier save would pass the check.
    run.h.storage.removeItem(`FKPR${globalThis.App.storageName}`);
    press(run, button);
    expect(toastTexts()).toEqual([toast]);
    expect(game.gameState).toBeNull();
    expect(shell.eventNames()).not.toContain("showvideoAD");
    expect(storedRecord(run)).toEqual(record);
    expect(game.level!.children.filter((c) => c.active)).toHaveLength(5 + pours);
  });

  test("add bottle: the spare shows at 0.3 s with newBottle; busy until then; level 3 rises by 150 once", async () => {
    const run = await startWaterRun({ record: { addBottleNum: 3 } });
    const game = await openLevel(run, 3);
    const doc = await levelDoc(3);
    tapBottle(run, "1", 0.15);
    const mark = run.audio.log.length;
    press(run, "btn_AddBottle");
    expect(game.gameState).toBe("btn_AddBottle");
    expect(storedRecord(run)?.addBottleNum).toBe(2);
    run.h.advance(0.15);
    expect(atRest("1")).toBe(true);
    // a tap before the new bottle shows would keep a rest position that is about to move
    tapBottle(run, "2", 0.1);
    expect(game.touchNode).toBeNull();
    expect(bottle("6").active).toBe(false);
    run.h.advance(0.05);
    expect(bottle("6").active).toBe(true);
    expect(game.gameState).toBeNull();
    expect(played(run, mark)).toEqual(["button", "newBottle"]);
    const nodes = game.level!.children as BottleNode[];
    // The bottles have moved, so their rest positions must have moved with them; with the old ones
    // a bottle would come down 150 too low after its next lift.
    for (const n of nodes) expect(n.initPos).toEqual({ x: n.x, y: n.y });
    const byName = (name: string) => doc.bottles[Number(name) - 1];
    // The start bottles opened 150 below their document height and the spares on it. After the
    // rise all of them stand at the document's height.
    for (const n of nodes) expect(n.y).toBe(byName(n.name).y);
    expect(game.isMoveBottle).toBe(true);
    // the next bottle moves nothing
    press(run, "btn_AddBottle", 0.35);
    expect(bottle("7").active).toBe(true);
    for (const n of nodes) expect(n.y).toBe(byName(n.name).y);
    // This counts the bottles added in the level and is not the stock in the record, which went
    // from 3 to 1 over the same two presses.
    expect(game.addBottleNum).toBe(2);
  });

  test("add bottle in level 12 moves no bottle", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 12);
    const before = game.level!.children.map((c) => [c.x, c.y]);
    press(run, "btn_AddBottle", 0.35);
    expect(bottle("9").active).toBe(true);
    expect(game.level!.children.map((c) => [c.x, c.y])).toEqual(before);
  });

  test("add bottle with no spare left spends nothing and plays no video", async () => {
    const doc = (await assetManager.loadAsync(levelPrefabPath(2), "prefab")) as Prefab;
    // Spread and slice build new objects, so the loaded prefab keeps all its bottles. The first
    // six children leave "6" as the only spare.
    const oneSpare = { root: { ...doc.doc!.root, children: doc.doc!.root.children!.slice(0, 6) } };
    const run = await startWaterRun({ levels: { 2: oneSpare }, record: { addBottleNum: 0 } });
    const shell = recordingShell();
    // The shell would grant a video at once, so a press that wrongly asked for one would show up
    // both in the events and in the stock.
    shell.script.video = "playADSuccess";
    await openLevel(run, 2);
    // Two charges are in stock: the first press spends one on "6", and the second finds no bottle
    // and has to leave the other.
    globalThis.FKPRStorageInfo.addBottleNum = 2;
    press(run, "btn_AddBottle", 0.35);
    expect(bottle("6").active).toBe(true);
    press(run, "btn_AddBottle", 0.35);
    expect(shell.eventNames()).not.toContain("showvideoAD");
    expect(storedRecord(run)?.addBottleNum).toBe(1);
    expect(controller().gameState).toBeNull();
  });

  test.each([
    { field: "revocationNum", button: "btn_Revocation" },
    { field: "addBottleNum", button: "btn_AddBottle" },
  ] as const)("$button without a charge: a video buys one, saved at once; the next press uses it", async (c) => {
    const run = await startWaterRun({ record: { [c.field]: 0 } });
    const game = await openLevel(run, 2);
    playPours(run, [{ from: "1", to: "4" }]);
    const badge = sceneNode(`btnNodeTween/bottom/${c.button}`);
    run.h.advance(0.05);
    expect([badge.getChildByName("red")!.active, badge.getChildByName("AD")!.active]).toEqual([false, true]);
    // no native host: the video counts as watched at once
    press(run, c.button, 0.05);
    expect(storedRecord(run)?.[c.field]).toBe(1);
    expect(game.gameState).toBeNull();
    // Watching only fills the stock. The pour is still there to be undone and no bottle has been
    // added; the prop itself takes a second press.
    expect(game.clickBottleArr).toHaveLength(1);
    expect(bottle("6").active).toBe(false);
    expect([badge.getChildByName("red")!.active, badge.getChildByName("AD")!.active]).toEqual([true, false]);
    press(run, c.button, 0.4);
    settle(run);
    expect(storedRecord(run)?.[c.field]).toBe(0);
    if (c.field === "revocationNum") expect(game.clickBottleArr).toHaveLength(0);
    else expect(bottle("6").active).toBe(true);
  });

  test.each([
    { answer: "playADSuccess", charge: 1 },
    { answer: "playADFailed", charge: 0 },
    { answer: null, charge: 0 },
  ])(
    "a video answered later ($answer): the game is free meanwhile; a watched one is saved when it comes",
    async ({ answer, charge }) => {
      const run = await startWaterRun({ record: { revocationNum: 0 } });
      const shell = recordingShell();
      const game = await openLevel(run, 2);
      playPours(run, [{ from: "1", to: "4" }]);
      tapBottle(run, "2", 0.15);
      press(run, "btn_Revocation");
      expect(shell.eventNames()).toContain("showvideoAD");
      // Busy here because the lifted "2" is being lowered, not because of the video: 0.1 s later
      // the game is free although no answer has come.
      expect(game.gameState).toBe("btn_Revocation");
      run.h.advance(0.1);
      expect(game.gameState).toBeNull();
      expect(atRest("2")).toBe(true);
      tapBottle(run, "3", 0.15);
      expect(game.touchNode).toBe(bottle("3"));
      expect(storedRecord(run)?.revocationNum).toBe(0);
      if (answer) shell.answer(answer);
      // The charge has to be both in the live record and in storage right after the answer, with
      // no clock step between; a failed or missing answer leaves both at 0.
      expect(globalThis.FKPRStorageInfo.revocationNum).toBe(charge);
      expect(storedRecord(run)?.revocationNum).toBe(charge);
      expect(game.clickBottleArr).toHaveLength(1);
    },
  );

  test("a video answered after the scene has gone only changes and saves the record", async () => {
    const run = await startWaterRun({ record: { addBottleNum: 0 } });
    const shell = recordingShell();
    await openLevel(run, 2);
    press(run, "btn_AddBottle");
    director.loadScene(MENU_SCENE);
    await until(run, () => director.sceneName === MENU_SCENE);
    shell.answer("playADSuccess");
    // Half a second more gives anything the answer might have started in the scene that is gone
    // the time to fail.
    run.h.advance(0.5);
    expect(globalThis.FKPRStorageInfo.addBottleNum).toBe(1);
    expect(storedRecord(run)?.addBottleNum).toBe(1);
  });

  test("the skip: a video, then the win panel; also while a pour runs; answered after the scene has gone it still unlocks", async () => {
    const run = await startWaterRun({ record: { FKPRLevelNum: 4 } });
    const shell = recordingShell();
    const game = await openLevel(run, 4);
    const pour = findTaps(game.game, (o) => o.kind === "pour")!;
    tapBottle(run, pour.from, 0.15);
    tapBottle(run, pour.to, 0.2);
    expect(game.gameState).toBe("移动中");
    press(run, "btn_Jump");
    // The skip is accepted 0.2 s into a pour, while the other props are ignored when the game is
    // busy. The panel waits for the answer.
    expect(shell.eventNames().filter((e) => e === "showvideoAD")).toHaveLength(1);
    expect(resultPanel()).toBeNull();
    shell.answer("playADSuccess");
    expect(resultPanel()).toBe("winPrefab");
    run.h.advance(0.05);
    expect(globalThis.FKPRLevelNum).toBe(5);
    expect(storedRecord(run)?.FKPRLevelNum).toBe(5);

    // level 5: the skip's video answers once the player has gone back to the menu
    await openLevel(run, 5);
    press(run, "btn_Jump");
    director.loadScene(MENU_SCENE);
    await until(run, () => director.sceneName === MENU_SCENE);
    shell.answer("playADSuccess");
    // No window can open to advance the level once the scene has gone, so the skip itself has to
    // move the record from 5 to 6.
    expect(storedRecord(run)?.FKPRLevelNum).toBe(6);
  });

  test("charges left at the end of a level are there in the next one", async () => {
    const run = await startWaterRun({ record: { revocationNum: 2, addBottleNum: 1 } });
    await openLevel(run, 2);
    playPours(run, [{ from: "1", to: "4" }]);
    press(run, "btn_Revocation");
    settle(run);
    press(run, "btn_AddBottle", 0.35);
    expect(storedRecord(run)).toMatchObject({ revocationNum: 1, addBottleNum: 0 });
    await openLevel(run, 3);
    run.h.advance(0.05);
    // Gives the two marks of a button as [red, AD]: the first shows while there is a charge, the
    // second when a video is needed.
    const marks = (b: string) =>
      ["red", "AD"].map((m) => sceneNode(`btnNodeTween/bottom/${b}`).getChildByName(m)!.active);
    expect(marks("btn_Revocation")).toEqual([true, false]);
    expect(marks("btn_AddBottle")).toEqual([false, true]);
  });
});

describe("leaving", () => {
  test("back: the overlay, and a second later 游戏内返回按钮 and the menu", async () => {
    const run = await startWaterRun();
    await openLevel(run, 2);
    const steps = traceSteps();
    run.h.tap(sceneNode("btnNodeTween/up/btn_Back"));
    run.h.advance(0.95);
    expect(sceneNode("FKPRLoading").active).toBe(true);
    // At 0.95 s the overlay is up but the step has not been reported; it goes out with the scene
    // change and not with the press.
    expect(steps).toEqual([]);
    await until(run, () => director.sceneName === MENU_SCENE);
    expect(steps).toEqual([Step.游戏内返回按钮]);
  });

  test("restart plays the same level again from its start", async () => {
    const run = await startWaterRun();
    const game = await openLevel(run, 2);
    const start = bottlesText(game.game);
    playPours(run, [{ from: "1", to: "4" }]);
    press(run, "btn_Refresh", 0.5);
    expect(director.sceneName).toBe(GAME_SCENE);
    // A restart loads the scene of the same name, so again only another controller tells that the
    // level was really built anew.
    await until(run, () => controller() !== game && controller().level !== null);
    expect(controller().FKPRLevelNum).toBe(2);
    expect(bottlesText(shownGame(2))).toEqual(start);
  });

  test.each([2, 30])("level %i is won on the scene by the solver's pours", async (level) => {
    const run = await startWaterRun();
    const game = await openLevel(run, level);
    const { steps } = solve(game.game);
    expect(steps).not.toBeNull();
    playPours(run, steps!);
    expect(game.gameState).toBe("胜利");
    expect(bottlesText(shownGame(level))).toEqual(bottlesText(game.game));
    // A won board has no half-sorted bottle: each one is either flagged complete or has no layers.
    // Spare bottles that were never shown pass as empty.
    expect(game.level!.children.every((c: BottleNode) => c.isFull || layers(c.name).length === 0)).toBe(true);
  });
});
