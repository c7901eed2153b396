/*
 * Plays the nut game's play scene through simulated taps and simulated time, then checks the drawn
 * columns, the rules' board and the controller's state against each other. Each test starts a
 * fresh run, opens a level and taps columns, props or dialog buttons, with `run.h.advance` moving
 * time on so that lifts, flights and dialogs can finish. Move sequences come from the rules' own
 * solver, so a winning, completing or stuck position is searched for instead of written out. Where
 * a test installs a recording shell, a rewarded video stays pending until the test answers it.
 */
import { director, engineTime, Label, Sprite } from "@engine";
import { describe, expect, test, vi } from "vitest";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import type { NutNode } from "./nodeFields";
import {
  columnOf,
  controller,
  dialogNode,
  effectsSince,
  inSlots,
  layerColours,
  modelColours,
  type NutRun,
  openDialog,
  openLevel,
  playMoves,
  sceneNode,
  settle,
  startNutRun,
  tapColumn,
} from "./nutScene.testkit";
import { slotY } from "./rules/board";
import { isStuck, pinNut, setPinned, startLevel } from "./rules/moves";
import { applyStep, legalSteps, solve } from "./rules/solver.testutil";

/**
 * Index of the last of the eight columns, which starts locked. Columns 0 to 6 are the regular
 * ones, so loops over all columns run to 8 while searches for an ordinary column stop at 6.
 */
const EXTRA = 7;

/**
 * The wait runs after the tap, so the default leaves the scene 0.2 s further on when the caller
 * makes its next check. Pass a shorter wait to look at a state that time would change.
 */
function press(run: NutRun, path: string, wait = 0.2): void {
  run.h.tap(sceneNode(path));
  run.h.advance(wait);
}

/** Taps a button of the open dialog once it has grown in. */
function pressDialog(run: NutRun, path: string, wait = 0.2): void {
  run.h.advance(0.6);
  run.h.tap(dialogNode(path));
  run.h.advance(wait);
}

/** Buys the pending prop through the prompt: prop button, then the prompt's video button. */
function buyProp(run: NutRun, button: "btn_revocation" | "btn_addCol" | "btn_pinned"): void {
  // Without a recording shell the prop has taken effect by the time this returns, though an undone
  // run may still be flying and needs `settle`. With a shell, the controller is left waiting for
  // `shell.answer`.
  press(run, `bottomBar/${button}`);
  expect(openDialog()).toBe("propertyPrefab");
  pressDialog(run, "propertyPrefab/btn_useAD");
}

/** The moves of a solution of the level up to the first one that completes a column. */
function pathToFirstCompletion(level: number): { from: number; to: number }[] {
  // The search and the replay use only the rules, so the scene is not touched. The completing move
  // is the last element of the returned path: callers play `slice(0, -1)` and then make the final
  // move by hand to watch the completion.
  const { steps } = solve(startLevel(level));
  let game = startLevel(level);
  const path = [];
  for (const step of steps!) {
    path.push(step);
    game = applyStep(game, step)!;
    if (game.board.columns.some((c) => c.isMax)) return path;
  }
  throw new Error("no completion on the way");
}

/**
 * One string per column with one digit per nut, bottom-up, so two snapshots can be compared to
 * prove that nothing moved.
 */
function boardText(): string[] {
  return Array.from({ length: 8 }, (_, i) => layerColours(i));
}

/** Both layers of every column mirror the rules' board. */
function expectBoardMirrorsRules(): void {
  for (let i = 0; i < 8; i++) {
    expect(layerColours(i, "frontScrew")).toBe(modelColours(i));
    expect(layerColours(i, "behindScrew")).toBe(modelColours(i));
  }
}

/**
 * Lists the toasts that are on screen now. A toast disappears by itself, so read this soon after
 * the tap that causes it.
 */
function toastTexts(): string[] {
  return sceneNode("messageContent").children.map((t) => t.getChildByName("str")!.getComponent(Label)!.string);
}

describe("moves on the board", () => {
  test("a lift, the tap debounce and a whole move keep the tap gate shut until the landing", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    expect(layerColours(6)).toBe("42777447777777777");
    const t0 = run.audio.log.length;

    run.h.tap(columnOf(6));
    expect(game.gameState).toBe("第一次点击");
    // Column 6 reads 4277744 followed by ten 7s. The lift takes the unbroken top run of one colour
    // and stops at the 4 below it, so ten nuts rise. Each nut has a sprite in both layers, hence
    // two lists of ten.
    expect(game.target_list).toHaveLength(10);
    expect(game.target2_list).toHaveLength(10);
    run.h.advance(0.1);
    expect(game.gameState).toBeNull();
    // The second argument is the number of nuts at the top that are lifted; the rest must sit in
    // their slots.
    expect(inSlots(6, 10)).toBe(true);

    // 0.1 s after the lift: inside the debounce, ignored; 0.2 s after it the tap passes although the
    // ignored tap was only 0.1 s before
    run.h.tap(columnOf(1));
    expect(game.recordMoveArr).toHaveLength(0);
    run.h.advance(0.1);
    run.h.tap(columnOf(1));
    expect(game.gameState).toBe("播放动画");
    // The move is recorded at the tap, not at the landing, with the number of nuts that really
    // moved. Undo depends on that count.
    expect(game.recordMoveArr).toEqual([{ startId: 6, endId: 1, moveNum: 10 }]);
    expect(layerColours(1)).toBe("7777777777");
    // Both layers already hold the new order while the nuts are in the air: only their positions
    // are still animated. Colour checks are therefore valid before `settle`, slot checks are not.
    expectBoardMirrorsRules();
    expect(game.touch_node).toBe(columnOf(6));

    run.h.advance(0.2);
    run.h.tap(columnOf(2)); // ignored while the nuts fly
    expect(game.touch_node).toBe(columnOf(6));
    // The rules drop their lifted column as soon as the move is made, while the scene keeps
    // `touch_node` on the source column until the landing. The two differ during a flight.
    expect(game.nutGame.touchColumn).toBeNull();
    settle(run);
    expect(game.gameState).toBeNull();
    expect(game.touch_node).toBeNull();
    for (let i = 0; i < 8; i++) expect(inSlots(i)).toBe(true);
    const played = effectsSince(run, t0);
    // Ten nuts land in two layers, and each sprite plays its own landing sound: 10 x 2 = 20.
    expect(played.filter((c) => c === "down")).toHaveLength(20);
    // Only the lift and the accepted drop click. The tap inside the debounce and the one during
    // the flight are silent.
    expect(played.filter((c) => c === "button")).toHaveLength(2);
  });

  // Level 5: columns 3 and 6 are full with blue (2) on top, column 0 full with purple (7) on top.
  test.each([
    { name: "the lifted column again", prepare: [], target: 3, toast: "点击的是同一个螺丝" },
    { name: "the locked extra column", prepare: [], target: EXTRA, toast: "该螺丝未解锁" },
    { name: "another colour, full", prepare: [], target: 0, toast: "该螺丝没有螺母的空位了" },
    { name: "another colour, free slots", prepare: [{ from: 6, to: 1 }], target: 6, toast: "螺母颜色不匹配" },
    { name: "the same colour, full", prepare: [], target: 6, toast: null },
  ])("a refused drop on $name", async ({ prepare, target, toast }) => {
    // Every case lifts column 3 and then taps the target. Only the case with free slots needs a
    // preparing move: taking the blue nuts off column 6 uncovers another colour there and leaves
    // room above it, so colour and not space is the reason for the refusal.
    const run = await startNutRun();
    const game = await openLevel(run, 5);
    playMoves(run, prepare);
    const before = boardText();
    const records = game.recordMoveArr.length;
    // The 0.2 s gets the second tap past the debounce; the second tap then waits 0 s so that the
    // checks see the refusal at once.
    tapColumn(run, 3, 0.2);
    tapColumn(run, target, 0);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(game.gameState).toBeNull();
    expect(game.touch_node).toBeNull();
    expect(game.nutGame.touchColumn).toBeNull();
    // No time has passed since the refusal, so the run must be back in its slots immediately,
    // without a flight.
    expect(inSlots(3)).toBe(true);
    expect(boardText()).toEqual(before);
    expect(game.recordMoveArr).toHaveLength(records);
    run.h.advance(0.9);
    expect(toastTexts()).toEqual([]);
  });

  test("taps on empty columns: nothing on a regular one, the add-column prompt on the locked extra one", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    tapColumn(run, 1);
    expect(game.touch_node).toBeNull();
    expect(openDialog()).toBeNull();
    tapColumn(run, EXTRA);
    expect(openDialog()).toBe("propertyPrefab");
    expect(game.propertyType).toBe("添加一列");
    // The prompt's picture is set in the dialog's `start`, not when it is opened, so a little time
    // has to pass before it is read.
    run.h.advance(0.1);
    const picture = dialogNode("propertyPrefab/targetImg").getComponent(Sprite)!;
    expect(picture.spriteFrame?.name).toBe("prop_addCol");
    // Closing the prompt also clears `propertyType`; otherwise the declined prop would remain
    // pending.
    pressDialog(run, "propertyPrefab/btn_close");
    expect(openDialog()).toBeNull();
    expect(game.propertyType).toBeNull();
    expect(game.isAddScrew).toBe(false);
  });

  test("a move that fills a column with one colour completes it: fireworks, two craft sounds, no more taps", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    const path = pathToFirstCompletion(10);
    playMoves(run, path.slice(0, -1));
    const last = path[path.length - 1];
    const t0 = run.audio.log.length;
    tapColumn(run, last.from);
    tapColumn(run, last.to, 0);
    const done = columnOf(last.to);
    // The node's `isMax` waits for the landing, so it is still false right after the tap although
    // the winning colour count is already reached in the layer.
    expect(done.isMax).toBe(false);
    settle(run);
    expect(done.isMax).toBe(true);
    expect(done.getChildByName("ske")!.active).toBe(true);
    expect(done.getChildByName("ske")!.scale).toBe(1.5);
    expect(effectsSince(run, t0).filter((c) => c === "craft")).toHaveLength(2);
    expect(game.gameState).toBeNull();
    // a completed column takes no tap, with or without a lifted run
    tapColumn(run, last.to);
    expect(game.touch_node).toBeNull();
    // Looks for a regular column that still has nuts and is not the completed one, so that a run
    // can be lifted from it.
    const other = [0, 1, 2, 3, 4, 5, 6].find((i) => i !== last.to && modelColours(i).length > 0)!;
    tapColumn(run, other);
    tapColumn(run, last.to);
    // The completed column ignores the tap entirely: it does not count as a refused drop, so the
    // lifted run stays up.
    expect(game.touch_node).toBe(columnOf(other));
  });
});

describe("the win", () => {
  test("level 1 played from the select to the win: dialog 1 s after the last landing, progress saved", async () => {
    const run = await startNutRun();
    const key = `BWRK${globalThis.App.storageName}`;
    globalThis.BWRKSaveStorageInfo();
    director.loadScene("BoltworkLevel");
    // Scene loading is asynchronous, so the test polls in steps of 0.05 s, for at most 40 x 0.05 =
    // 2 s, and stops as soon as the scene is there.
    for (let i = 0; i < 40 && director.sceneName !== "BoltworkLevel"; i++) await run.h.advanceAsync(0.05);
    run.h.advance(0.6);
    const items = sceneNode("scrollView/view/content").children;
    run.h.tap(items[0]);
    for (let i = 0; i < 80 && director.sceneName !== "BoltworkGame"; i++) await run.h.advanceAsync(0.05);
    expect(director.sceneName).toBe("BoltworkGame");
    expect(globalThis.chooseLevelNum).toBe(1);
    const game = controller();
    expect(sceneNode("handHolder/hand").active).toBe(true);
    run.h.advance(0.6);

    const { steps } = solve(startLevel(1));
    expect(steps).not.toBeNull();
    // The winning move is held back so that the input lock can be tested while its nuts are still
    // flying.
    playMoves(run, steps!.slice(0, -1));
    expect(sceneNode("handHolder/hand").active).toBe(false);
    const last = steps![steps!.length - 1];
    tapColumn(run, last.from);
    // Only 0.05 s pass, which leaves the last nuts in the air for the button presses that follow.
    tapColumn(run, last.to, 0.05);
    // from the winning move on, the board and the buttons take no input, so nothing can drop the win
    press(run, "topBar/btn_pause");
    press(run, "bottomBar/btn_revocation");
    expect(openDialog()).toBeNull();
    expect(game.propertyType).toBeNull();
    settle(run);
    const landed = engineTime();
    run.h.advance(0.9);
    expect(openDialog()).toBeNull();
    // The sound log is marked before the dialog can appear, so the later check finds only what the
    // dialog plays.
    const t0 = run.audio.log.length;
    run.h.advance(0.2);
    expect(openDialog()).toBe("winGamePrefab");
    expect(engineTime() - landed).toBeGreaterThanOrEqual(1);
    run.h.advance(0.1);
    expect(effectsSince(run, t0)).toContain("winGame");
    // The win dialog's `start` stores the progress by itself, before any button is pressed: level
    // 1 is won, so level 2 is chosen and unlocked. Index 0 of the saved array is the normal mode.
    expect(globalThis.chooseLevelNum).toBe(2);
    expect(JSON.parse(run.h.storage.getItem(key)!).BWRKLevelTypeNumArr[0].levelNum).toBe(2);

    pressDialog(run, "winGamePrefab/btn_next");
    expect(sceneNode("BWRKGamePrefab/BWRKLoading").active).toBe(true);
    // The old and the new scene have the same name, so a changed controller is the sign that the
    // next level has loaded.
    for (let i = 0; i < 40 && controller() === game; i++) await run.h.advanceAsync(0.05);
    expect(director.sceneName).toBe("BoltworkGame");
    expect(sceneNode("topBar/plate/levelNum").getComponent(Label)!.string).toBe("2");
    expect(layerColours(0)).toBe("44111177644467777");
  });
});

describe("a stuck board", () => {
  async function stuckOnLevel3(): Promise<NutRun> {
    const run = await startNutRun();
    const game = await openLevel(run, 3);
    // Here the solver's goal is a stuck board instead of a win, so the path leads into a dead end
    // whatever the level's layout.
    const path = solve(game.nutGame, { goal: isStuck }).steps!;
    playMoves(run, path);
    expect(game.gameState).toBe("复活");
    expect(isStuck(game.nutGame)).toBe(true);
    return run;
  }

  test("offers the revive 0.8 s after the landing; its video opens the extra column and the board plays on", async () => {
    const run = await stuckOnLevel3();
    const game = controller();
    // The wait before the offer takes no taps. This 0.5 s and the 0.35 s below add up to 0.85 s,
    // just past the 0.8 s delay.
    tapColumn(run, 2, 0.5);
    expect(game.nutGame.touchColumn).toBeNull();
    expect(openDialog()).toBeNull();
    run.h.advance(0.35);
    expect(openDialog()).toBe("revivePrefab");

    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    pressDialog(run, "revivePrefab/btn_reviveAD");
    expect(video).toHaveBeenCalledTimes(1);
    expect(openDialog()).toBeNull();
    expect(game.isAddScrew).toBe(true);
    expect(game.gameState).toBeNull();
    expect(columnOf(EXTRA).getChildByName("btn_lock")).toBeNull();
    expect(sceneNode("bottomBar/btn_addCol").children[0].active).toBe(true);

    // stuck again with the extra column open: the lose dialog, not the revive offer
    const again = solve(game.nutGame, { goal: isStuck }).steps!;
    // The search starts from the live game, which now includes the opened column, so the second
    // dead end is one that even the extra space does not prevent.
    expect(again).not.toBeNull();
    playMoves(run, again);
    expect(game.gameState).toBe("复活");
    const t0 = run.audio.log.length;
    run.h.advance(0.85);
    expect(openDialog()).toBe("loseGamePrefab");
    run.h.advance(0.1);
    expect(effectsSince(run, t0)).toContain("loseGame");
  });

  test("declining the revive opens the lose dialog 0.8 s later; its buttons restart or leave", async () => {
    const run = await stuckOnLevel3();
    run.h.advance(0.9);
    // `pressDialog` lets the dialog grow in before it taps; the wait of 0 afterwards makes the 0.8
    // s delay start counting from here.
    pressDialog(run, "revivePrefab/btn_close2", 0);
    expect(openDialog()).toBeNull();
    run.h.advance(0.7);
    expect(openDialog()).toBeNull();
    run.h.advance(0.15);
    expect(openDialog()).toBe("loseGamePrefab");
    pressDialog(run, "loseGamePrefab/btn_back");
    for (let i = 0; i < 40 && director.sceneName !== "BoltworkLevel"; i++) await run.h.advanceAsync(0.05);
    expect(director.sceneName).toBe("BoltworkLevel");
  });

  test("a paid pin runs its stuck test after the pin, so it can rescue the board", async () => {
    const run = await stuckOnLevel3();
    const game = controller();
    // From here on videos no longer finish by themselves: each one stays open until the shell
    // answers with success or failure.
    const shell = recordingShell();
    run.h.advance(0.9);
    // the revive video is closed without reward: the board stays stuck and plays on
    pressDialog(run, "revivePrefab/btn_reviveAD");
    expect(shell.eventNames()).toContain("showvideoAD");
    // While the video is pending, `gameState` holds the prop's name, which also keeps the board
    // shut. Either answer must clear it, or the board would stay locked.
    expect(game.gameState).toBe("添加一列");
    shell.answer("playADFailed");
    expect(game.gameState).toBeNull();
    expect(game.isAddScrew).toBe(false);
    expect(isStuck(game.nutGame)).toBe(true);

    buyProp(run, "btn_pinned");
    expect(game.isPinned).toBe(false);
    shell.answer("playADSuccess");
    expect(game.isPinned).toBe(true);

    // a nut whose pin leaves a move: tap it where it is drawn
    const pinned = setPinned(game.nutGame, true);
    let rescue: { column: number; nut: number } | null = null;
    for (const [column, c] of pinned.board.columns.entries()) {
      for (let nut = 0; nut < c.nuts.length && !rescue; nut++) {
        // A null result means the rules refuse this pin. Comparing with `false` skips both refused
        // pins and pins that leave the board stuck.
        if (pinNut(pinned, column, nut)?.stuck === false) rescue = { column, nut };
      }
    }
    expect(rescue).not.toBeNull();
    const { column, nut } = rescue!;
    const before = modelColours(column);
    const moves = game.recordMoveArr.length;
    // The layer's children are in slot order from the bottom, so the nut's index in the rules'
    // column is also its child index.
    run.h.tap(columnOf(column).getChildByName("frontScrew")!.children[nut]);
    run.h.advance(0.2);
    expect(game.isPinned).toBe(false);
    // The pinned nut leaves its slot, those above it move down one, and it goes on top. With nuts
    // 1234 and index 1 the result is 1342.
    expect(modelColours(column)).toBe(before.slice(0, nut) + before.slice(nut + 1) + before[nut]);
    expectBoardMirrorsRules();
    expect(inSlots(column)).toBe(true);
    // A pin adds no record, so undo skips over it and takes back the last real move.
    expect(game.recordMoveArr).toHaveLength(moves);
    expect(isStuck(game.nutGame)).toBe(false);
    expect(game.gameState).toBeNull();
    run.h.advance(1);
    expect(openDialog()).toBeNull();
    // and the board plays on
    playMoves(run, [legalSteps(game.nutGame)[0]]);
    expect(game.recordMoveArr).toHaveLength(moves + 1);
  });
});

describe("props paid by rewarded video", () => {
  test("undo: no video with an empty stack; a watched video flies the last move back, unrecorded", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    const start = boardText();
    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    buyProp(run, "btn_revocation");
    expect(video).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(["当前没有可以撤回的螺母"]);
    // The message state lasts as long as the notice and then clears itself, which the 0.7 s below
    // allows for.
    expect(game.gameState).toBe("消息");
    expect(game.propertyType).toBeNull();
    run.h.advance(0.7);
    expect(game.gameState).toBeNull();

    playMoves(run, [
      { from: 6, to: 1 },
      { from: 2, to: 3 },
    ]);
    expect(game.recordMoveArr).toHaveLength(2);
    buyProp(run, "btn_revocation");
    expect(video).toHaveBeenCalledTimes(1);
    // Undo works from the newest record back: the move from 2 to 3 is gone and the older one
    // remains. Flying the nuts back must not push a record of its own, or undo could never empty
    // the stack.
    expect(game.recordMoveArr).toEqual([{ startId: 6, endId: 1, moveNum: 10 }]);
    settle(run);
    buyProp(run, "btn_revocation");
    settle(run);
    expect(video).toHaveBeenCalledTimes(2);
    expect(boardText()).toEqual(start);
    expect(game.recordMoveArr).toHaveLength(0);
    for (let i = 0; i < 8; i++) expect(inSlots(i)).toBe(true);
    playMoves(run, [{ from: 6, to: 1 }]);
    expect(game.recordMoveArr).toHaveLength(1);
  });

  test("undo of a completing move reopens the column", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    const path = pathToFirstCompletion(10);
    playMoves(run, path);
    const done = columnOf(path[path.length - 1].to);
    expect(done.isMax).toBe(true);
    buyProp(run, "btn_revocation");
    settle(run);
    // The completion is undone in both places, on the column node and in the rules' board. If only
    // one were reset, the column would look open yet refuse taps, or the reverse.
    expect(done.isMax).toBe(false);
    expect(done.getChildByName("ske")!.active).toBe(false);
    const index = path[path.length - 1].to;
    expect(done.idTypeNum).toBe(index);
    expect(game.nutGame.board.columns[index].isMax).toBe(false);
    tapColumn(run, index);
    expect(game.touch_node).toBe(done);
  });

  test.each([
    ["playADSuccess", true],
    ["playADFailed", false],
  ] as const)("with a native host the props wait for its answer (%s)", async (answer, watched) => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    const shell = recordingShell();
    playMoves(run, [{ from: 6, to: 1 }]);
    const afterMove = boardText();

    // a prop bought while a run is lifted: the run drops back when the video ends, watched or not
    tapColumn(run, 2);
    buyProp(run, "btn_pinned");
    // The event list may hold other events, so only the video requests are counted: one purchase
    // asks for exactly one video.
    expect(shell.eventNames().filter((e) => e === "showvideoAD")).toHaveLength(1);
    expect(game.gameState).toBe("置顶");
    tapColumn(run, 4); // the board takes no tap while the video plays
    expect(game.touch_node).toBe(columnOf(2));
    shell.answer(answer);
    expect(game.isPinned).toBe(watched);
    // The lifted run is dropped for both answers, so a prop never starts with a run in the air.
    expect(game.touch_node).toBeNull();
    expect(game.gameState).toBeNull();
    expect(inSlots(2)).toBe(true);

    buyProp(run, "btn_revocation");
    // Buying alone changes nothing; the record is taken off only after the host's answer.
    expect(game.recordMoveArr).toHaveLength(1);
    shell.answer(answer);
    settle(run);
    expect(game.recordMoveArr).toHaveLength(watched ? 0 : 1);
    // A watched undo must restore the level's starting layout, while a failed video must leave the
    // position after the move.
    expect(boardText()).toEqual(
      watched ? Array.from({ length: 8 }, (_, i) => startLevel(10).board.columns[i].nuts.join("")) : afterMove,
    );

    buyProp(run, "btn_addCol");
    shell.answer(answer);
    run.h.advance(0.05);
    expect(game.isAddScrew).toBe(watched);
    expect(columnOf(EXTRA).getChildByName("btn_lock") === null).toBe(watched);
  });

  test("the add-column prompt once the column is open asks for no video; the pin moves one nut to the top", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    buyProp(run, "btn_addCol");
    expect(game.isAddScrew).toBe(true);
    // The spy is installed after the first purchase, so it counts only the second one.
    const video = vi.spyOn(globalThis.adUtils, "executeShowVideo");
    buyProp(run, "btn_addCol");
    expect(video).not.toHaveBeenCalled();
    expect(game.gameState).toBeNull();
    expect(game.propertyType).toBeNull();
    // the unlocked, empty extra column takes no tap of its own
    tapColumn(run, EXTRA);
    expect(openDialog()).toBeNull();
    expect(game.touch_node).toBeNull();

    buyProp(run, "btn_pinned");
    expect(game.isPinned).toBe(true);
    const before = modelColours(0);
    run.h.tap(columnOf(0).getChildByName("frontScrew")!.children[2]);
    run.h.advance(0.2);
    expect(modelColours(0)).toBe(before.slice(0, 2) + before.slice(3) + before[2]);
    expectBoardMirrorsRules();
    expect(inSlots(0)).toBe(true);
    const front: NutNode[] = columnOf(0).getChildByName("frontScrew")!.children;
    // After a pin, `objY` is renumbered to the current slots 0, 1, 2 and so on, so it no longer
    // tells where a nut started.
    expect(front.map((n) => n.objY)).toEqual(front.map((_, i) => i));
    expect(game.recordMoveArr).toHaveLength(0);
    expect(game.isPinned).toBe(false);
  });
});

describe("partial moves while nuts fly", () => {
  test("a run lifted while earlier nuts still fly stays lifted through their landing and drops back exactly", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    buyProp(run, "btn_addCol");
    // ten purple nuts onto the empty extra column of four: four fly, six drop back at once
    tapColumn(run, 6);
    tapColumn(run, EXTRA, 0.2);
    expect(game.recordMoveArr).toEqual([{ startId: 6, endId: 7, moveNum: 4 }]);
    // A partial move opens the tap gate again while its nuts are still flying, unlike the whole
    // move, which keeps it shut until the landing.
    expect(game.gameState).toBeNull();
    expect(inSlots(6)).toBe(true);
    // Counts sprites, not nuts: four flying nuts in two layers make 8.
    expect(game.inFlight).toBe(8);

    tapColumn(run, 6, 0.05);
    expect(game.touch_node).toBe(columnOf(6));
    settle(run);
    expect(game.inFlight).toBe(0);
    // the landing's reset left the new lift alone
    expect(game.touch_node).toBe(columnOf(6));
    // Ten nuts minus the four that moved leaves six of the same colour on top of column 6. The
    // landing of the first four must not clear this newer list.
    expect(game.target_list).toHaveLength(6);
    expect(game.nutGame.touchColumn).toBe(6);
    expect(inSlots(6, 6)).toBe(true);
    tapColumn(run, 6);
    expect(toastTexts()).toEqual(["点击的是同一个螺丝"]);
    expect(game.touch_node).toBeNull();
    for (let i = 0; i < 8; i++) expect(inSlots(i)).toBe(true);
    expectBoardMirrorsRules();
  });

  test("lifting the column the nuts fly to lands them first, so the lifted run is whole and drops back exactly", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 10);
    buyProp(run, "btn_addCol");
    tapColumn(run, 6);
    tapColumn(run, EXTRA, 0.2);
    expect(game.inFlight).toBe(8);
    tapColumn(run, EXTRA, 0.05);
    // Only 0.05 s have passed, so the flight was ended by the tap, not by time. Lifting nuts that
    // were still flying would leave two animations setting the same positions.
    expect(game.inFlight).toBe(0);
    expect(game.touch_node).toBe(columnOf(EXTRA));
    expect(game.target_list).toHaveLength(4);
    run.h.advance(0.15);
    expect(inSlots(EXTRA, 4)).toBe(true);
    tapColumn(run, EXTRA);
    expect(game.touch_node).toBeNull();
    expect(inSlots(EXTRA)).toBe(true);
    const layer = columnOf(EXTRA).getChildByName("behindScrew")!;
    // The behind layer is checked by exact height too, since its sprites are separate nodes that
    // could drift from the front ones.
    expect(layer.children.map((n) => n.y)).toEqual([0, 1, 2, 3].map(slotY));
    expectBoardMirrorsRules();
  });
});

describe("pause, restart and back", () => {
  test("pause: a tap on the board reaches the dialog's background; continue closes it", async () => {
    const run = await startNutRun();
    const game = await openLevel(run, 4);
    press(run, "topBar/btn_pause");
    expect(openDialog()).toBe("pausePrefab");
    run.h.advance(0.6);
    // `tap` returns the node that took the touch, which shows that the background covers the board
    // and the column gets nothing.
    expect(run.h.tap(columnOf(1))?.name).toBe("bj");
    expect(game.touch_node).toBeNull();
    // a second dialog request while one is open is dropped
    game.executeShowGamePrefabFun(3);
    expect(openDialog()).toBe("pausePrefab");
    expect(sceneNode("").children.filter((c) => c.name === "BWRKGamePrefab")).toHaveLength(1);
    pressDialog(run, "pausePrefab/btn_continue");
    expect(openDialog()).toBeNull();
    tapColumn(run, 1);
    expect(game.touch_node).toBe(columnOf(1));
  });

  test.each([
    ["btn_anew", "BoltworkGame"],
    ["btn_back", "BoltworkLevel"],
  ])("pause then %s shows the loading overlay and opens %s a second later", async (button, scene) => {
    const run = await startNutRun();
    const game = await openLevel(run, 4);
    // One move is played first, so a restart that kept the old board or its records would be
    // noticed.
    playMoves(run, [legalSteps(game.nutGame)[0]]);
    press(run, "topBar/btn_pause");
    // Half a second is inside the one-second delay before loading, so the overlay is visible while
    // the old controller is still in place.
    pressDialog(run, `pausePrefab/${button}`, 0.5);
    expect(sceneNode("BWRKGamePrefab/BWRKLoading").active).toBe(true);
    expect(director.getScene()).not.toBeNull();
    expect(controller()).toBe(game);
    // Waits for the global to let go of the old controller, which works for both targets,
    // whichever scene comes next.
    for (let i = 0; i < 40 && globalThis.BoltworkGameJS === game; i++) await run.h.advanceAsync(0.05);
    expect(director.sceneName).toBe(scene);
    if (scene === "BoltworkGame") {
      expect(controller().recordMoveArr).toHaveLength(0);
      expect(boardText()).toEqual(Array.from({ length: 8 }, (_, i) => startLevel(4).board.columns[i].nuts.join("")));
    }
  });
});
