/*
 * Plays the coin game through its real scene: a test launches it on a stored record, taps boards
 * and presses buttons, advances the harness clock by hand, then compares the shown boards, the
 * stored boards and the logged sound effects. Boards are texts with the bottom coin first, where 0
 * is a hidden coin, "" an open empty board and "L" a locked one. The fixtures fill boards 7 to 11.
 * Order and timing matter throughout, because a tap or press made while the gate is shut is
 * ignored, so the advances between steps are chosen to fall just before or just after a deadline.
 */
import { director, seededRandom } from "@engine";
import { describe, expect, test, vi } from "vitest";
import { PlatformList } from "../Platform/PlatformList";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import {
  board,
  ENUM_UI_TYPE,
  effectsSince,
  launchCoinGame,
  layerNode,
  layerShown,
  level,
  pressButton,
  pressLayer,
  sceneNode,
  shownBadges,
  shownBoards,
  startCoinRun,
  storedBoards,
  storedNow,
  storedRecord,
  tapBoard,
  until,
} from "./coinScene.testkit";
import { shuffleOutcome } from "./rules/actions";
import { coinSlot } from "./rules/layout";
import { type CoinGame, levelDataOf } from "./rules/play";
import { TARGET_CURRENT, TARGET_DONE, TARGET_OFFSETS } from "./rules/record";
import { gameFrom, oneCombineShort, run as runOf } from "./rules/solver.testutil";
import { StaticInstance } from "./scripts/Candy_StaticInstance";
import { Candy_Coin } from "./scripts/game/Candy_Coin";
import { Candy_DataManager } from "./scripts/manager/Candy_DataManager";

/** A stored level record from fixture text (boards 0 to 6 locked unless given). */
function record(boards: string[], opts: { level?: number; targets?: { num: number; status: 0 | 1 | 2 }[] } = {}) {
  // Level 2 is the default because its deals bring hidden coins and values from 6 to 9; a test
  // that needs neither passes level 1.
  const level = opts.level ?? 2;
  return storedRecord(levelDataOf(gameFrom(boards, { level, targets: opts.targets })), level);
}

/** Launches the game on a stored record. */
async function play(boards: string[], opts: Parameters<typeof record>[1] & { channel?: PlatformList } = {}) {
  // The record goes into storage before the launch, since the launch is what reads it back.
  const run = await startCoinRun({ stored: record(boards, opts), channel: opts.channel });
  await launchCoinGame(run);
  return run;
}

/** The badges of level L with the given statuses. */
const badges = (level: number, statuses: (0 | 1 | 2)[]) =>
  TARGET_OFFSETS.map((k, i) => ({ num: 5 * level + k, status: statuses[i] }));

/** Boards of a level that loses at its next deal: four full boards and one of eight, no value ten times. */
const LOSING = [
  "1 2 3 4 5 1 2 3 4 5",
  "1 2 3 4 5 1 2 3 4 5",
  "11 12 13 14 15 11 12 13 14 15",
  "11 12 13 14 15 11 12 13 14 15",
  "16 17 16 17 16 17 16 17",
];

/** Every coin node of a board stands in its slot (raised by the lift offset for the top `lifted`). */
function inSlots(i: number, lifted = 0): boolean {
  const coins = board(i).getChildByName("coins")!.children;
  // Children stand in stack order, so index k is also the slot number. A board without coins
  // passes, because `every` over an empty list is true.
  return coins.every((c, k) => {
    const s = coinSlot(k);
    // Counts from the top: with five coins and `lifted` 2, only k = 3 and k = 4 are expected 5 to
    // the right of their slots and 10 above them.
    const up = k >= coins.length - lifted ? 1 : 0;
    return Math.abs(c.x - s.x - 5 * up) < 1e-6 && Math.abs(c.y - s.y - 10 * up) < 1e-6;
  });
}

describe("the start", () => {
  test("the launch shows the loading layer first, then the menu, then level 1 of an empty store", async () => {
    const run = await startCoinRun();
    // The hub's button is tapped here directly, so that the test can stop at the scene's first
    // frame and look at the loading state.
    run.h.tap(sceneNode("content/btn18"));
    await until(run, () => director.sceneName === "SuckerpopGame");
    // the scene's first frame: the loading layer at 0, the layers not made yet
    expect(sceneNode("UI/LoadingLayer").active).toBe(true);
    expect(Candy_DataManager.instance.loadingRate).toBe(0);
    expect(sceneNode("UI").opacity).toBe(255);
    run.h.advance(run.h.frame);
    // start: the menu layer shows and ends the loading; the loading layer goes in the same frame
    expect(layerShown(ENUM_UI_TYPE.MENU)).toBe(true);
    expect(Candy_DataManager.instance.loadingRate).toBe(1);
    expect(sceneNode("UI/LoadingLayer").active).toBe(false);
    expect(StaticInstance.fadeManager?.isActive()).toBe(false);
    run.h.advance(run.h.frame);
    // the next frame: the in-game bar, the level, and the fade layer fading out over it
    expect(layerShown(ENUM_UI_TYPE.MENU)).toBe(false);
    expect(layerShown(ENUM_UI_TYPE.MAIN)).toBe(true);
    expect(StaticInstance.fadeManager?.isActive()).toBe(true);
    expect(Candy_DataManager.instance.status).toBe("RUNING");
    run.h.advance(0.25);
    expect(StaticInstance.fadeManager?.isActive()).toBe(false);

    expect(shownBadges()).toEqual([
      { num: 5, status: 1, tick: false },
      { num: 6, status: 0, tick: false },
      { num: 7, status: 0, tick: false },
      { num: 9, status: 0, tick: false },
      { num: 10, status: 0, tick: false },
    ]);
    const boards = shownBoards();
    expect(boards.slice(0, 7)).toEqual(Array(7).fill("L"));
    // Two runs of five 1s land on two of the five open boards, and which two is left open. Sorting
    // puts the three empty texts first, so the check does not depend on the places.
    expect(boards.slice(7).sort()).toEqual(["", "", "", runOf(1, 5), runOf(1, 5)]);
    for (let i = 7; i < 12; i++) expect(inSlots(i)).toBe(true);
    // the generated level was stored at once, with its −1 padding
    const stored = storedNow(run);
    expect(stored.level).toBe(1);
    expect(stored.levelData?.boards.slice(7).every((b) => b.coins.length === 10)).toBe(true);
    // `storedBoards` drops the padding, so an empty board reads "" here just as it does on the
    // screen.
    expect(storedBoards(run)).toEqual(boards);
  });

  test("a returning player's record comes back as stored; a malformed one gives a new level 1", async () => {
    const boards = ["3 3 0 0", "", "4", "5 5 5", "6"];
    let run = await play(boards, { level: 3, targets: badges(3, [2, 1, 0, 0, 0]) });
    expect(shownBoards().slice(7)).toEqual(boards);
    // The badge numbers are 5 × 3 plus the offsets 0, 1, 2, 4 and 5, which is why 18 is skipped.
    // Only a badge with status 2 carries the tick.
    expect(shownBadges().map((b) => [b.num, b.status, b.tick])).toEqual([
      [15, 2, true],
      [16, 1, false],
      [17, 0, false],
      [19, 0, false],
      [20, 0, false],
    ]);
    // a hidden coin shows the prefab's face and no number
    const hidden = board(7).getChildByName("coins")!.children[2];
    expect(hidden.getComponent(Candy_Coin)!.coinIndex).toBe(0);
    expect(hidden.getChildByName("num")!.getComponent("Label")).toMatchObject({ string: "" });

    // This text parses as JSON, but its level is a string and its board list is empty. The game
    // must not start at level 7: it writes a new level 1 over the record and logs the fault.
    run = await startCoinRun({ stored: '{"level":"7","levelData":{"boards":[]}}' });
    await launchCoinGame(run);
    expect(storedNow(run).level).toBe(1);
    expect(shownBadges()[0].num).toBe(5);
    expect(run.logs.some((l) => l.includes("存档有误"))).toBe(true);
  });
});

describe("taps and the gate", () => {
  // board 7: five 1s; 8: seven 2s; 9: five 2s; 10: empty; 11: a 3 under three hidden coins and a 4
  const BOARDS = [runOf(1, 5), runOf(2, 7), runOf(2, 5), "", "3 0 0 0 4"];

  test("a lift shuts the gate for 0.1 s; a run of 5 onto 7 moves 3 and drops 2; the move shuts it for 0.3 s", async () => {
    const run = await play(BOARDS);
    const t0 = run.audio.log.length;
    tapBoard(run, 9);
    expect(level().status).toBe("ACTIVE");
    expect(level().activeCoins).toHaveLength(5);
    // Half of the lift's 0.1 s, so the next tap falls while the gate is still shut. The further
    // 0.1 s below brings the total to 0.15 s and opens it.
    run.h.advance(0.05);
    tapBoard(run, 8); // inside the lift's 0.1 s: ignored
    expect(level().activeCoins).toHaveLength(5);
    run.h.advance(0.1);
    expect(level().status).toBe("IDLE");
    expect(inSlots(9, 5)).toBe(true);

    tapBoard(run, 8);
    expect(level().status).toBe("ACTIVE");
    // Taken after the move has begun, to show that the record changes only when the coins have
    // landed.
    const before = storedBoards(run);
    run.h.advance(0.2);
    tapBoard(run, 10); // during the flight: ignored
    // This press is ignored without a sound too: the effects compared at the end of the test hold
    // no "click".
    pressButton(run, "btn_send");
    expect(storedBoards(run)).toEqual(before);
    run.h.advance(0.15);
    expect(level().status).toBe("IDLE");
    // Board 8 had seven 2s and room for three, so three of the five lifted coins move (7 + 3 = 10)
    // and two stay on board 9.
    expect(shownBoards().slice(7)).toEqual([runOf(1, 5), runOf(2, 10), runOf(2, 2), "", "3 0 0 0 4"]);
    expect(storedBoards(run)).toEqual(shownBoards());
    // With `lifted` left at 0 this also shows that the two coins that did not fit have come down
    // again.
    for (const i of [8, 9]) expect(inSlots(i)).toBe(true);
    // Ten coins of one value on a board raise its notice, the sign that it can be combined.
    expect(board(8).getChildByName("notice")!.active).toBe(true);
    // The landing and the drop of the two left-over coins share a single "coin_in".
    expect(effectsSince(run, t0)).toEqual(["coin_out", "coin_in"]);
  });

  test.each([
    ["its own board", 11, "coin_in"],
    ["a board whose top differs", 7, "coin_in"],
  ])("a lifted run tapped onto %s drops back", async (_n, target, sound) => {
    const run = await play(BOARDS);
    tapBoard(run, 11);
    run.h.advance(0.15);
    // Read after the lift, so that its "coin_out" is not counted and only the sound of the drop is
    // compared.
    const t0 = run.audio.log.length;
    tapBoard(run, target);
    run.h.advance(0.15);
    expect(level().activeCoins).toEqual([]);
    expect(inSlots(11)).toBe(true);
    expect(effectsSince(run, t0)).toEqual([sound]);
    expect(shownBoards().slice(7)).toEqual(BOARDS);
  });

  test("a full board of the run's value takes nothing; an empty board takes the whole run", async () => {
    const run = await play([runOf(2, 10), runOf(2, 3), "", "", ""]);
    tapBoard(run, 8);
    run.h.advance(0.15);
    tapBoard(run, 7);
    run.h.advance(0.15);
    expect(shownBoards().slice(7, 9)).toEqual([runOf(2, 10), runOf(2, 3)]);
    // The refused run has dropped back, so it has to be lifted again before the tap on the empty
    // board can move it.
    tapBoard(run, 8);
    run.h.advance(0.15);
    tapBoard(run, 9);
    run.h.advance(0.4);
    expect(shownBoards().slice(7, 10)).toEqual([runOf(2, 10), "", runOf(2, 3)]);
  });

  test("a move that uncovers hidden coins reveals them with one value; the gate stays shut 0.2 s more", async () => {
    const run = await play(BOARDS);
    tapBoard(run, 11);
    run.h.advance(0.15);
    tapBoard(run, 10);
    // The move takes 0.3 s and the reveal 0.2 s, so 0.35 s after the tap the game is inside the
    // reveal, and the 0.2 s below ends it at 0.55 s.
    run.h.advance(0.35);
    // the move has landed and been stored; the three hidden coins flip
    expect(level().status).toBe("ACTIVE");
    tapBoard(run, 7); // ignored during the reveal
    expect(level().activeCoins).toEqual([]);
    run.h.advance(0.2);
    expect(level().status).toBe("IDLE");
    const [bottom, ...revealed] = shownBoards()[11].split(" ").map(Number);
    expect(bottom).toBe(3);
    expect(revealed).toHaveLength(3);
    // The three coins share one value: the reveal draws once for the whole group, not once for
    // each coin.
    expect(new Set(revealed).size).toBe(1);
    expect(revealed[0]).toBeGreaterThanOrEqual(6); // the deal range of level 2: 6 to 9
    expect(revealed[0]).toBeLessThanOrEqual(9);
    expect(storedBoards(run)).toEqual(shownBoards());
    // A flip changes the horizontal scale, so each coin must be back at full width when the reveal
    // is over.
    expect(
      board(11)
        .getChildByName("coins")!
        .children.every((c) => c.scaleX === 1),
    ).toBe(true);
  });

  test("after a move's 0.3 s the record holds the moved coins on their new board, bottom first", async () => {
    const run = await play(["5 6", "7 6 6", "", "", ""]);
    tapBoard(run, 8);
    run.h.advance(0.15);
    tapBoard(run, 7);
    const before = storedBoards(run);
    // Just short of the 0.3 s flight: the record must still be the one from before the move. The
    // next 0.1 s passes the landing.
    run.h.advance(0.25);
    expect(storedBoards(run)).toEqual(before);
    run.h.advance(0.1);
    // The two 6s of "7 6 6" join the 6 on board 7. The 7 they uncover is not hidden, so no reveal
    // follows and the gate is already free.
    expect(storedBoards(run).slice(7, 9)).toEqual(["5 6 6 6", "7"]);
    expect(inSlots(7)).toBe(true);
  });

  test("a locked board asks for a video and opens when it is watched; a lifted run stays lifted", async () => {
    const run = await play(BOARDS);
    // The shell holds the video request until the test answers it, which lets a failed and a
    // watched video be played out one after the other.
    const shell = recordingShell();
    tapBoard(run, 9);
    run.h.advance(0.15);
    const t0 = run.audio.log.length;
    tapBoard(run, 3);
    expect(shownBoards()[3]).toBe("L");
    shell.answer("playADFailed");
    expect(shownBoards()[3]).toBe("L");
    tapBoard(run, 3);
    shell.answer("playADSuccess");
    expect(shownBoards()[3]).toBe("");
    expect(storedBoards(run)[3]).toBe("");
    // Asking for the video, its failure and the opening all leave the lifted run alone, unlike a
    // tap on an open board whose top differs, which drops it.
    expect(level().activeCoins).toHaveLength(5);
    // Of the two taps and the two answers, only the opening makes a sound.
    expect(effectsSince(run, t0)).toEqual(["unlock"]);
    // the run can go onto the opened board
    tapBoard(run, 3);
    run.h.advance(0.4);
    expect(shownBoards()[3]).toBe(runOf(2, 5));
  });
});

describe("the buttons", () => {
  test("the combine: ten 9s and ten 10s check 11 only; the badge is met out of order; new coins at 0.2 s", async () => {
    // A fixed seed makes the run repeatable. Which of the two combo clips it picks is still left
    // open below.
    vi.spyOn(Math, "random").mockImplementation(seededRandom(5));
    const run = await play([runOf(9, 10), "6", runOf(10, 10), "", ""], { targets: badges(2, [1, 0, 0, 0, 0]) });
    const t0 = run.audio.log.length;
    pressButton(run, "btn_compine");
    // at once: the notices go, the badge of 11 is done and the next current, board 6 opens, and a store
    expect([7, 9].map((i) => board(i).getChildByName("notice")!.active)).toEqual([false, false]);
    // The badges are 10, 11, 12, 14 and 15. Only the highest value made, 11, is tested, so badge
    // 10 stays current although new 10s appear as well, and badge 12 becomes current beside it.
    expect(shownBadges().map((b) => b.status)).toEqual([TARGET_CURRENT, TARGET_DONE, TARGET_CURRENT, 0, 0]);
    // Board 6 was locked in the fixture and opens as the reward for the finished badge, without a
    // video.
    expect(shownBoards()[6]).toBe("");
    expect(storedNow(run).levelData?.targets.map((x) => x.status)).toEqual([1, 2, 1, 0, 0]);
    const played = effectsSince(run, t0);
    expect(played[0]).toBe("click");
    expect(played[1]).toBe("coin_combine");
    expect(["combo_1", "combo_2"]).toContain(played[2]);
    expect(played[3]).toBe("unlock");
    pressButton(run, "btn_send"); // the gate is shut
    // Still inside the combine's 0.2 s: the board holds its old ten coins, and the top one is
    // already above its slot.
    run.h.advance(0.15);
    expect(shownBoards()[7]).toBe(runOf(9, 10));
    expect(board(7).getChildByName("coins")!.children[9].y).toBeGreaterThan(coinSlot(9).y);
    run.h.advance(0.1);
    // Each full ten turns into two coins of the next value on its own board: the 9s become "10 10"
    // and the 10s "11 11". Board 8, with its single 6, is untouched.
    expect(shownBoards().slice(6, 10)).toEqual(["", "10 10", "6", "11 11"]);
    expect(storedBoards(run)).toEqual(shownBoards());
    expect(level().status).toBe("IDLE");
  });

  test("a combine with no notice shows the toast near the top and stores after 0.2 s", async () => {
    const run = await play(["1 2", "", "", "", ""]);
    // Removing the record makes the later write visible: the key is absent at 0.15 s and present
    // again at 0.25 s, although no coin has changed.
    run.h.storage.removeItem("CoinMerge");
    pressButton(run, "btn_compine");
    const toast = sceneNode("CandyToast");
    expect(toast.getChildByName("text")!.getComponent("Label")).toMatchObject({ string: "没办法合成了" });
    expect(toast.y).toBeGreaterThan(300);
    expect(toast.getComponent("Graphics")).toMatchObject({ fillColor: { r: 226, g: 69, b: 109, a: 255 } });
    run.h.advance(0.15);
    expect(run.h.storage.getItem("CoinMerge")).toBeNull();
    run.h.advance(0.1);
    expect(storedBoards(run)).toEqual(shownBoards());
    run.h.advance(2);
    // The toast removes itself; about 2.25 s after the press it is gone from the canvas.
    expect(director.getScene()?.getChildByPath("Canvas/CandyToast")).toBeNull();
  });

  test("the deal: each candidate but the last receives 2 to 5 coins, hidden ones first from level 2", async () => {
    vi.spyOn(Math, "random").mockImplementation(seededRandom(9));
    const run = await play(["1", "2 2", "", runOf(3, 9), ""]);
    pressButton(run, "btn_send");
    expect(level().boardTemp!.children.length).toBeGreaterThan(0);
    // The dealt coins are still flying under `boardTemp`, so the boards read as before. They join
    // them by 0.35 s.
    run.h.advance(0.25);
    expect(shownBoards().slice(7)).toEqual(["1", "2 2", "", runOf(3, 9), ""]);
    run.h.advance(0.1);
    // An empty board needs its own case, because splitting "" gives one empty text and `Number`
    // turns that into 0, which would look like a hidden coin.
    const after = shownBoards()
      .slice(7)
      .map((s) => (s === "" ? [] : s.split(" ").map(Number)));
    expect(level().boardTemp!.children).toHaveLength(0);
    expect(after[4]).toEqual([]); // the last candidate receives nothing
    expect(after[3]).toHaveLength(10); // min(random(2, 5), room 1)
    // Pairs of a board's place among the open ones and the number of coins it had before the deal,
    // so that the slice below leaves only the dealt coins.
    for (const [i, start] of [
      [0, 1],
      [1, 2],
      [2, 0],
    ] as const) {
      const dealt = after[i].slice(start);
      expect(dealt.length).toBeGreaterThanOrEqual(2);
      expect(dealt.length).toBeLessThanOrEqual(5);
      // A deal of four or five coins hides its lowest three, so five read as 0 0 0 and two values;
      // a deal of two or three hides none.
      const hidden = dealt.length > 3 ? 3 : 0;
      expect(dealt.slice(0, hidden).every((v) => v === 0)).toBe(true);
      expect(dealt.slice(hidden).every((v) => v >= 6 && v <= 9)).toBe(true);
    }
    expect(storedBoards(run)).toEqual(shownBoards());
    for (let i = 7; i < 12; i++) expect(inSlots(i)).toBe(true);
  });
});

describe("the outcome", () => {
  test("a loss while the exit layer is open closes it first; the lose layer comes 0.5 s after the deal's end", async () => {
    const run = await play(LOSING);
    const pause = vi.spyOn(run.facade, "executeShowPauseAdvertising");
    // The outcome does not depend on the random numbers: board 11 has room for two and a deal
    // brings at least two, so it ends full. The dealt values lie between 6 and 9, which no board
    // holds yet, so no value can reach ten.
    pressButton(run, "btn_send");
    run.h.advance(0.1);
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    expect(layerShown(ENUM_UI_TYPE.EXIT)).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    // Read with the exit layer already open, so the press on the pause button is not among the
    // sounds compared below.
    const t0 = run.audio.log.length;
    run.h.advance(0.25); // the deal lands: every open board is full, no value ten times
    expect(layerShown(ENUM_UI_TYPE.EXIT)).toBe(false);
    expect(effectsSince(run, t0)).toEqual(["coin_in", "lose"]);
    expect(Candy_DataManager.instance.status).toBe("UNRUNING");
    const lost = storedBoards(run);
    expect(lost.slice(7).every((b) => b.split(" ").length === 10)).toBe(true);
    run.h.advance(0.35); // 0.7 s after the press, 0.4 s after the loss
    expect(layerShown(ENUM_UI_TYPE.LOSE)).toBe(false);
    run.h.advance(0.2);
    expect(layerShown(ENUM_UI_TYPE.LOSE)).toBe(true);
    expect(layerNode(ENUM_UI_TYPE.LOSE, "panel/header/title").getComponent("Label")).toMatchObject({
      string: "挑战失败",
    });
    // taps on the boards are not taken any more
    expect(run.h.tap(board(7))?.name).toBe("shade");

    // "再来一局": the boards of the loss come back
    const settlement = vi.spyOn(run.facade, "executeContinue");
    run.h.advance(0.3);
    pressLayer(run, ENUM_UI_TYPE.LOSE, "panel/main/buttons/btn_restart");
    // The spy has no replacement body, so the real method still runs and goes on to the restart
    // through the callback it is given.
    expect(settlement).toHaveBeenCalledWith(3, expect.any(Function));
    expect(layerShown(ENUM_UI_TYPE.LOSE)).toBe(false);
    run.h.advance(0.3);
    // The restored boards are as full as they were at the loss, yet the game is running again:
    // bringing them back does not by itself declare a second loss.
    expect(shownBoards()).toEqual(lost);
    expect(Candy_DataManager.instance.status).toBe("RUNING");
  });

  test("the revive empties the first open board and stores nothing; the loss's boards come back after leaving", async () => {
    const run = await play(LOSING);
    pressButton(run, "btn_send");
    // Long enough for the deal to land and for the 0.5 s wait before the lose layer, whose revive
    // button is pressed next.
    run.h.advance(0.9);
    const lost = storedBoards(run);
    pressLayer(run, ENUM_UI_TYPE.LOSE, "panel/main/buttons/btn_revive");
    expect(layerShown(ENUM_UI_TYPE.LOSE)).toBe(false);
    expect(Candy_DataManager.instance.status).toBe("RUNING");
    // The gate is shut while the coins of board 7 fade, which takes about 0.2 s: they are half
    // gone at 0.1 s and the board is empty at 0.25 s.
    expect(level().status).toBe("ACTIVE");
    run.h.advance(0.1);
    expect(board(7).getChildByName("coins")!.children[0].opacity).toBeLessThan(255);
    run.h.advance(0.15);
    expect(shownBoards()[7]).toBe("");
    expect(level().status).toBe("IDLE");
    // The screen and the record now differ on purpose: board 7 is empty to the player but still
    // holds ten coins in storage.
    expect(storedBoards(run)).toEqual(lost);
    // out to the hub at once, and back: the boards of the loss
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    run.h.advance(0.35);
    pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/main/buttons/btn_exit");
    await until(run, () => director.sceneName === "CollectionMenu");
    await launchCoinGame(run);
    // The launch builds the boards from the record, so the space won by the revive is lost unless
    // a later action has stored it.
    expect(shownBoards()).toEqual(lost);
  });

  test.each([
    ["无", false],
    ["OPPO", true],
  ] as const)(
    "the win on %s: level + 1 stored at once, the win layer 0.5 s later, its interstitial, share and next level",
    async (channelName, miniGame) => {
      const channel = PlatformList[channelName];
      const run = await startCoinRun({ channel, stored: storedRecord(oneCombineShort(1)) });
      await launchCoinGame(run);
      // The fixture is one move and one combine away from the win: the run of board 6 goes onto
      // board 3, and the combine then finishes the level.
      tapBoard(run, 6);
      run.h.advance(0.15);
      tapBoard(run, 3);
      run.h.advance(0.4);
      const t0 = run.audio.log.length;
      pressButton(run, "btn_compine");
      // "win" comes where a combine that does not finish the level plays one of its combo clips.
      expect(effectsSince(run, t0)).toEqual(["click", "coin_combine", "win"]);
      const won = storedNow(run);
      // Without a level record the next launch has no boards to restore and lays out level 2 anew,
      // so leaving before the win layer shows loses no progress.
      expect([won.level, won.levelMax, won.levelData]).toEqual([2, 1, null]); // levelMax is never raised
      run.h.advance(0.45);
      expect(layerShown(ENUM_UI_TYPE.WIN)).toBe(false);
      // The interstitial belongs to the layer and not to the win itself: nothing has been asked of
      // the SDK after 0.45 s, and the request is there at 0.55 s.
      expect(run.sdk.ops()).toEqual([]);
      run.h.advance(0.1);
      expect(layerShown(ENUM_UI_TYPE.WIN)).toBe(true);
      expect(run.sdk.ops()).toEqual(["showInterstitialAd"]);
      // the later store of the combine keeps the new level number and no level record
      expect([storedNow(run).level, storedNow(run).levelData]).toEqual([2, null]);

      run.h.advance(0.3);
      pressLayer(run, ENUM_UI_TYPE.WIN, "panel/main/buttons/btn_share");
      const toast = director.getScene()?.getChildByPath("Canvas/CandyToast") ?? null;
      if (miniGame) {
        // The share button first asks for the platform. A mini-game channel goes on to share,
        // while the other case stops there and shows a toast.
        expect(run.sdk.ops()).toEqual(["showInterstitialAd", "getPlatform", "activeShare"]);
        expect(toast).toBeNull();
      } else {
        expect(run.sdk.ops()).toEqual(["showInterstitialAd", "getPlatform"]);
        expect(toast?.getChildByName("text")?.getComponent("Label")).toMatchObject({ string: "仅支持小游戏平台" });
      }

      pressLayer(run, ENUM_UI_TYPE.WIN, "panel/main/buttons/btn_next");
      expect(StaticInstance.fadeManager?.isActive()).toBe(true);
      run.h.advance(0.3);
      expect(layerShown(ENUM_UI_TYPE.WIN)).toBe(false);
      // Level 2 has the badges 5 × 2 plus 0, 1, 2, 4 and 5.
      expect(shownBadges().map((b) => b.num)).toEqual([10, 11, 12, 14, 15]);
      expect(storedNow(run).level).toBe(2);
      expect(storedBoards(run)).toEqual(shownBoards());
    },
  );

  test("the exit layer: the pause hook on every show; its restart lays the same level out anew; 退出 leaves", async () => {
    vi.spyOn(Math, "random").mockImplementation(seededRandom(3));
    // The record holds a level number but no boards, so the launch generates the layout of level
    // 4.
    const run = await startCoinRun({ stored: storedRecord(null, 4) });
    await launchCoinGame(run);
    const pause = vi.spyOn(run.facade, "executeShowPauseAdvertising");
    // Three rounds, because a hook that ran only on the first opening of the layer would pass a
    // single one.
    for (let i = 0; i < 3; i++) {
      pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
      run.h.advance(0.35);
      pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/header/btn_close");
      expect(layerShown(ENUM_UI_TYPE.EXIT)).toBe(false);
    }
    expect(pause.mock.calls).toEqual([[true], [true], [true]]);
    const first = shownBoards();
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    run.h.advance(0.35);
    pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/main/buttons/btn_restart");
    run.h.advance(0.3);
    expect(shownBadges().map((b) => b.num)).toEqual([20, 21, 22, 24, 25]);
    // The badges and the stored level stay those of level 4 while the coins are laid out again;
    // the seed keeps the two layouts the same from run to run.
    expect(shownBoards()).not.toEqual(first);
    expect(storedNow(run).level).toBe(4);
    expect(storedBoards(run)).toEqual(shownBoards());

    const back = vi.spyOn(run.facade, "executeContinue");
    const kept = run.h.storage.getItem("CoinMerge");
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    run.h.advance(0.35);
    pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/main/buttons/btn_exit");
    expect(back).toHaveBeenCalledWith(5, expect.any(Function));
    expect(layerShown(ENUM_UI_TYPE.MENU)).toBe(true);
    await until(run, () => director.sceneName === "CollectionMenu");
    // Leaving through the exit layer writes nothing: the record is, character for character, the
    // one from before.
    expect(run.h.storage.getItem("CoinMerge")).toBe(kept);
    expect(Candy_DataManager.instance.status).toBe("UNRUNING");
  });
});

describe("decisions on faults", () => {
  test("a shuffle video answered while coins fly waits until they have landed: no board over ten, no coin lost", async () => {
    // level 1: no hidden coins, so the shuffle's outcome depends on the boards alone
    const run = await play([runOf(1, 6), "2 2 2", "3 3", runOf(4, 4), "1"], { level: 1 });
    const shell = recordingShell();
    pressButton(run, "btn_shuffle"); // the video plays
    pressButton(run, "btn_send");
    run.h.advance(0.1);
    const flying = level().boardTemp!.children.length;
    expect(flying).toBeGreaterThanOrEqual(8); // four boards receive 2 to 5 coins each
    const seen: CoinGame[] = [];
    // Bound before the spy takes its place. Calling `level().onShuffle` from inside the spy would
    // call the spy again without end.
    const shuffle = level().onShuffle.bind(level());
    vi.spyOn(level(), "onShuffle").mockImplementation(() => {
      expect(level().boardTemp!.children).toHaveLength(0);
      // Keeps the boards as they are at the moment the shuffle starts, so the expected result can
      // be worked out from the very same input.
      seen.push(level().readGame());
      shuffle();
    });
    // The answer comes 0.1 s into the deal. The shuffle has to wait: run now, it would rearrange
    // the boards without the flying coins, which would then land on boards that may have no room.
    shell.answer("playADSuccess"); // mid-flight
    expect(seen).toEqual([]);
    expect(level().boardTemp!.children).toHaveLength(flying);
    run.h.advance(0.25);
    expect(seen).toHaveLength(1);
    const after = shownBoards().slice(7);
    expect(after).toEqual(
      shuffleOutcome(seen[0], Math.random)
        .boards.slice(7)
        .map((b) => b.join(" ")),
    );
    expect(after.every((b) => b === "" || b.split(" ").length <= 10)).toBe(true);
    const count = (list: string[]) => list.reduce((n, b) => n + (b === "" ? 0 : b.split(" ").length), 0);
    // The sixteen coins of the fixture and those that were in flight are all there, so the shuffle
    // neither drops nor doubles one.
    expect(count(after)).toBe(16 + flying);
    expect(storedBoards(run)).toEqual(shownBoards());
    expect(level().status).toBe("IDLE");
  });

  test("a second 派发 while the shuffle dialog loads opens no second one; closing it changes nothing", async () => {
    // every open board full, 1s and 2s ten times each over several boards: no loss, no room
    const run = await play([
      "1 1 1 1 1 2 2 2 2 2",
      "1 1 1 1 1 2 2 2 2 2",
      "3 4 5 6 7 3 4 5 6 7",
      "3 4 5 6 7 3 4 5 6 7",
      "8 9 8 9 8 9 8 9 8 9",
    ]);
    // Counts the dialogs instead of looking one up by name, since a lookup would not notice a
    // second one.
    const dialogs = () =>
      director
        .getScene()!
        .getChildByName("Canvas")!
        .children.filter((c) => c.name === "DialogShuffle");
    const boards = shownBoards();
    pressButton(run, "btn_send");
    pressButton(run, "btn_send"); // before the dialog has loaded
    expect(dialogs()).toHaveLength(0);
    await until(run, () => dialogs().length > 0);
    // Leaves time for a second dialog to appear, had the second press started to load one.
    run.h.advance(0.2);
    expect(dialogs()).toHaveLength(1);
    // its blocker takes the next presses
    expect(run.h.tap(level().node.getChildByPath("btns/btn_send")!)?.name).toBe("bg");
    run.h.tap(dialogs()[0].getChildByPath("panel/btnClose")!);
    run.h.advance(0.1);
    expect(dialogs()).toHaveLength(0);
    expect(shownBoards()).toEqual(boards);

    // again, and this time the video: a failed one keeps the dialog, a watched one shuffles and closes it
    const shell = recordingShell();
    pressButton(run, "btn_send");
    await until(run, () => dialogs().length > 0);
    run.h.tap(dialogs()[0].getChildByPath("panel/btnShuffle")!);
    shell.answer("playADFailed");
    run.h.advance(0.1);
    expect(dialogs()).toHaveLength(1);
    run.h.tap(dialogs()[0].getChildByPath("panel/btnShuffle")!);
    shell.answer("playADSuccess");
    run.h.advance(0.1);
    expect(dialogs()).toHaveLength(0);
    // The shuffle gathers equal coins: the 1s and 2s, split five and five over two boards, now
    // fill one board each, which raises the notice checked below.
    expect(shownBoards().slice(7, 9)).toEqual([runOf(1, 10), runOf(2, 10)]);
    expect(board(7).getChildByName("notice")!.active).toBe(true);
    expect(storedBoards(run)).toEqual(shownBoards());
  });

  test("a restart inside a deal: nothing of the old level runs later, neither its store nor its lose test", async () => {
    vi.spyOn(Math, "random").mockImplementation(seededRandom(21));
    const run = await play(LOSING);
    pressButton(run, "btn_send");
    run.h.advance(0.1);
    // Held on to because `level()` answers the new level after the restart, and the test still has
    // to look at the old one.
    const old = level();
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    run.h.advance(0.05);
    pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/main/buttons/btn_restart");
    // The old level leaves the scene within the press itself, ahead of its destruction, which is
    // checked further down.
    expect(old.node.parent).toBeNull();
    const fresh = shownBoards();
    expect(fresh.slice(7)).not.toEqual(LOSING);
    const t0 = run.audio.log.length;
    // Far beyond both deadlines of the old level, the landing of its deal and the 0.5 s before a
    // lose layer, so anything left of its timers would have run.
    run.h.advance(1.5);
    expect(old.isValid).toBe(false);
    expect(layerShown(ENUM_UI_TYPE.LOSE)).toBe(false);
    expect(Candy_DataManager.instance.status).toBe("RUNING");
    // A deal that still landed would be heard as "coin_in", and its lose test as "lose".
    expect(effectsSince(run, t0)).toEqual([]);
    expect(shownBoards()).toEqual(fresh);
    expect(storedBoards(run)).toEqual(fresh);
    expect(storedNow(run).level).toBe(2);
  });

  test("a restart during the 0.5 s before a result layer: the result of the old game never shows", async () => {
    const run = await play(LOSING);
    pressButton(run, "btn_send");
    // The deal has landed and the loss is declared, but the lose layer is still most of its 0.5 s
    // away; the restart falls into that gap.
    run.h.advance(0.35);
    expect(Candy_DataManager.instance.status).toBe("UNRUNING"); // lost; the lose layer is due
    pressLayer(run, ENUM_UI_TYPE.MAIN, "btn_pause");
    run.h.advance(0.05);
    pressLayer(run, ENUM_UI_TYPE.EXIT, "panel/main/buttons/btn_restart");
    run.h.advance(1);
    expect(layerShown(ENUM_UI_TYPE.LOSE)).toBe(false);
    expect(Candy_DataManager.instance.status).toBe("RUNING");
  });
});

describe("sound", () => {
  // The hub's setting alone decides. The second row is heard although the record says off, and the
  // third is silent although the record says on.
  test.each([
    ["on", true, true],
    ["on", false, true],
    ["off", true, false],
  ] as const)(
    "with the hub's sound %s (the record's %s): every clip of a play plays, or none; no music",
    async (sound, recorded, heard) => {
      const run = await startCoinRun({
        sound,
        stored: { ...storedRecord(oneCombineShort(1)), isSoundOn: recorded, isMusicOn: recorded },
      });
      await launchCoinGame(run);
      // A tap on an empty board with nothing lifted gives the first "unclick"; from here on the
      // steps follow the order of the expected list.
      tapBoard(run, 5); // empty
      tapBoard(run, 6);
      run.h.advance(0.15);
      tapBoard(run, 6); // drop back
      run.h.advance(0.15);
      tapBoard(run, 6);
      run.h.advance(0.15);
      tapBoard(run, 3);
      run.h.advance(0.4);
      pressButton(run, "btn_send");
      run.h.advance(0.4);
      tapBoard(run, 0); // a video opens board 0 at once (no native host)
      pressButton(run, "btn_compine");
      // Covers the 0.5 s before the win layer, whose button is pressed next.
      run.h.advance(0.8);
      pressLayer(run, ENUM_UI_TYPE.WIN, "panel/main/buttons/btn_next");
      run.h.advance(0.3);
      const expected = [
        "unclick",
        "coin_out",
        "coin_in",
        "coin_out",
        "coin_in",
        "click",
        "coin_in",
        "unlock",
        "click",
        "coin_combine",
        "win",
        "click",
      ];
      // No start mark is passed, so the whole run is compared, the launch included: it must not
      // add an effect of its own.
      expect(effectsSince(run)).toEqual(heard ? expected : []);
      // Tested apart from the effects, and it holds even where the record has its music switched
      // on.
      expect(run.audio.log.some((e) => e.clip === "bgm")).toBe(false);
    },
  );
});
