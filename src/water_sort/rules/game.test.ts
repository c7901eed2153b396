/*
 * Checks the rules of play as state changes: a tap or press is first judged into an outcome, then
 * applied to the game, and then its motion is ended by a separate call. Between applying and
 * ending, the game carries a busy marker that blocks further input, so the helpers below run each
 * action through to its end before the next one starts. Boards are written as short texts and read
 * back as texts, which makes layers and complete marks comparable in one step. The groups go from
 * single taps and pours through undo and added bottles to the win and the guided first level.
 * Games are treated as values: a fixture is reused by several tests and each change yields a new
 * game.
 */
import { describe, expect, test } from "vitest";
import {
  ADD_BOTTLE,
  addBottleOutcome,
  applyAddBottle,
  applyTap,
  applyUndo,
  bottleNamed,
  endPour,
  idle,
  isWon,
  MOVING,
  pourWater,
  REVOCATION,
  savesRecord,
  showNewBottle,
  type TapOutcome,
  TOAST_ADD_LIMIT,
  TOAST_COLOR,
  TOAST_FULL,
  TOAST_NOTHING_TO_UNDO,
  TOAST_SAME_BOTTLE,
  tapOutcome,
  undoOutcome,
  undoPour,
  type WaterGame,
  WON,
} from "./game";
import { bottleOf, bottlesText, gameOf, playStep, playSteps } from "./solver.testutil";

/** Lifts bottle `name` and lets the lift end. */
function lifted(game: WaterGame, name: string): WaterGame {
  // Throws when the tap gives anything but a lift, so a wrong fixture fails here with the
  // outcome's name instead of confusing a later check. The returned game has the bottle lifted and
  // is ready for the second tap.
  const o = tapOutcome(game, name);
  if (o.kind !== "lift") throw new Error(`bottle ${name} does not lift: ${o.kind}`);
  return idle(applyTap(game, o));
}

function poured(game: WaterGame, from: string, to: string): WaterGame {
  // A refused pour comes back as null; turning it into an error keeps a test from going on with a
  // board that never changed.
  const next = playStep(game, { from, to });
  if (next === null) throw new Error(`pour ${from}->${to} refused`);
  return next;
}

/** A tap, its motion run to the end. */
function tapped(game: WaterGame, name: string): WaterGame {
  const o = tapOutcome(game, name);
  const next = applyTap(game, o);
  // A pour has its own end because that is where a win can be set; lifts, refusals and lowerings
  // only need the marker cleared.
  return o.kind === "pour" ? endPour(next) : idle(next);
}

/** Presses undo with a charge and lets the pour-back end. */
function undone(game: WaterGame): WaterGame {
  // One charge is passed so that the press reaches the pour-back and not the video branch.
  const o = undoOutcome(game, 1);
  if (o.kind !== "undo") throw new Error(`undo gives ${o.kind}`);
  return endPour(applyUndo(game, o));
}

/**
 * A seeded generator, so that a failing run can be repeated exactly. The seed must not be 0, which
 * would return 0 for good. The products stay far below 2^53 and are exact, and the result lies
 * strictly between 0 and 1, so it can index a list after scaling.
 */
function rng(seed: number): () => number {
  return () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
}

describe("a tap with a bottle lifted: same bottle, full, colour, then a whole or part pour", () => {
  // Fixture texts list colour types bottom-up, one digit per 40; "|" splits a layer; "#" marks complete.
  const board = gameOf(["0011", "11", "011", "", "2211", "0022", "02", "11|11", "1111#", "1111"], { spares: 1 });
  // Bottle 1 offers its top layer of type 1, 80 high. A target's room is 160 minus its fill:
  // bottle 3 holds 120 and takes only 40, while bottles 2 and 4 have room for the whole layer.
  // Bottle 11 is the hidden spare, named after the ten listed ones.
  const up = lifted(board, "1");

  test.each<[string, TapOutcome]>([
    ["1", { kind: "same", bottle: "1", toast: TOAST_SAME_BOTTLE }],
    ["2", { kind: "pour", from: "1", to: "2", amount: 80, part: false }],
    ["3", { kind: "pour", from: "1", to: "3", amount: 40, part: true }],
    ["4", { kind: "pour", from: "1", to: "4", amount: 80, part: false }],
    // A full target refuses as full before its colour is looked at, whatever its top.
    ["5", { kind: "refuse", bottle: "1", target: "5", toast: TOAST_FULL }],
    ["6", { kind: "refuse", bottle: "1", target: "6", toast: TOAST_FULL }],
    ["7", { kind: "refuse", bottle: "1", target: "7", toast: TOAST_COLOR }],
    ["8", { kind: "refuse", bottle: "1", target: "8", toast: TOAST_FULL }],
    // A complete bottle ignores the tap even as a target; so does a hidden spare.
    ["9", { kind: "ignored" }],
    ["10", { kind: "refuse", bottle: "1", target: "10", toast: TOAST_FULL }],
    ["11", { kind: "ignored" }],
  ])("a tap on bottle %s gives %j", (target, outcome) => {
    expect(tapOutcome(up, target)).toEqual(outcome);
  });

  // The two targets stand for the two ways down: a second tap on the lifted bottle itself, and a
  // refusal by another bottle.
  test("a refusal lowers the lifted bottle and keeps the game busy until the wobble ends", () => {
    for (const target of ["1", "7"]) {
      const after = applyTap(up, tapOutcome(up, target));
      expect(after.touchNode).toBeNull();
      expect(after.gameState).toBe(MOVING);
      expect(tapOutcome(after, "2")).toEqual({ kind: "ignored" });
      expect(bottlesText(after)).toEqual(bottlesText(up));
      expect(idle(after).gameState).toBeNull();
    }
  });
});

describe("a tap with nothing lifted", () => {
  const board = gameOf(["0011", "", "1111#"], { spares: 1 });
  // An empty bottle has an outcome of its own, apart from the taps that are ignored outright.
  test.each<[string, WaterGame, string, TapOutcome["kind"]]>([
    ["a bottle with liquid", board, "1", "lift"],
    ["an empty bottle", board, "2", "empty"],
    ["a complete bottle", board, "3", "ignored"],
    ["a hidden spare", board, "4", "ignored"],
    ["a name the level lacks", board, "9", "ignored"],
    ["any bottle while busy", { ...board, gameState: MOVING }, "1", "ignored"],
  ])("%s: %s", (_what, game, name, kind) => {
    expect(tapOutcome(game, name).kind).toBe(kind);
  });

  test("a lift makes the bottle the lifted one and is busy until it ends; an empty bottle leaves the game idle", () => {
    const lifting = applyTap(board, tapOutcome(board, "1"));
    expect([lifting.touchNode, lifting.gameState]).toEqual(["1", MOVING]);
    expect([idle(lifting).touchNode, idle(lifting).gameState]).toEqual(["1", null]);
    const empty = applyTap(board, tapOutcome(board, "2"));
    expect([empty.touchNode, empty.gameState]).toEqual([null, null]);
  });
});

describe("the layer changes of a pour", () => {
  // Digits run bottom-up, so the last digit is the layer that moves. In the first row 40 of the 80
  // fit, leaving 001 and filling the target to 160. In the second row the target also reaches 160
  // but has type 0 at its bottom, so it does not complete.
  test.each([
    // source, target, source after, target after, completed
    ["0011", "111", "001", "1111#", true], // 80 onto 120 moves 40; a single layer at 160 completes
    ["0011", "011", "001", "0111", false], // the same part pour onto two layers does not complete
    ["0011", "", "00", "11", false],
    ["0011", "11", "00", "1111#", true],
    ["0122", "2", "01", "222", false],
    ["2", "0", null, null, false], // another colour: no pour
  ])("%s poured into %s gives %s and %s", (source, target, sourceAfter, targetAfter, completed) => {
    const game = gameOf([source, target]);
    const played = playStep(game, { from: "1", to: "2" });
    // The tap decides between a whole and a part pour. Its amount is handed to pourWater only for
    // a part pour; leaving it out moves the whole top layer.
    const tap = tapOutcome(lifted(game, "1"), "2");
    if (sourceAfter === null) {
      expect(played).toBeNull();
      expect(pourWater(game, "1", "2")).toBeNull();
      return;
    }
    expect(bottlesText(played!)).toEqual([sourceAfter, targetAfter]);
    if (tap.kind !== "pour") throw new Error(`tap gives ${tap.kind}`);
    const pour = pourWater(game, "1", "2", tap.part ? tap.amount : undefined)!;
    expect(pour.completed).toBe(completed);
    // The record has to hold the amount actually moved, since an undo takes back exactly that
    // much; for a part pour this is less than the layer.
    expect(pour.record).toEqual({ name1: "1", name2: "2", moveHeight: tap.amount, color: pour.color });
    expect(played!.clickBottleArr).toEqual([pour.record]);
  });

  // The zero layer gives the rising liquid an entry to grow in, from 0 to 80. The toBe checks ask
  // for the very same colour object, not an equal copy.
  test("an empty target takes the poured layer's own colour record, and grows from a zero layer", () => {
    const game = gameOf(["0033", ""]);
    const source = bottleNamed(game, "1")!;
    const pour = pourWater(game, "1", "2")!;
    expect(pour.prepared.waterHeights).toEqual([0]);
    expect(pour.prepared.waterColors[0]).toBe(source.waterColors[0]);
    expect(pour.startFill).toBe(0);
    expect(bottleNamed(pour.game, "2")!.waterColors[0]).toBe(source.waterColors[0]);
    expect(bottleNamed(pour.game, "2")!.waterHeights).toEqual([80]);
  });

  // Heights are cumulative from the top, so 0011 is [160, 80]. Moving 40 gives [120, 80]; moving
  // all 80 removes the first entry and leaves [80].
  test("a part pour lowers only the top entry; a whole pour removes the top layer", () => {
    const game = gameOf(["0011", "111"]);
    expect(bottleNamed(pourWater(game, "1", "2", 40)!.game, "1")!.waterHeights).toEqual([120, 80]);
    const whole = gameOf(["0011", ""]);
    expect(bottleNamed(pourWater(whole, "1", "2")!.game, "1")!.waterHeights).toEqual([80]);
  });

  // The layers change as soon as the tap is applied, so isWon is already true while the marker
  // still says MOVING. Only endPour turns that into WON, after the motion.
  test("the pour leaves the game busy with nothing lifted; its end clears the marker or runs into the win", () => {
    const game = lifted(gameOf(["00", "00", ""]), "1");
    const after = applyTap(game, tapOutcome(game, "2"));
    expect([after.touchNode, after.gameState]).toEqual([null, MOVING]);
    expect(isWon(after)).toBe(true);
    expect(endPour(after).gameState).toBe(WON);
    const open = lifted(gameOf(["0011", "11", ""]), "1");
    expect(endPour(applyTap(open, tapOutcome(open, "3"))).gameState).toBeNull();
  });
});

describe("undo pours back", () => {
  // The first and third rows complete the target, so undoing them must also take the complete mark
  // away again.
  test.each([
    ["a part pour", ["0011", "111"], ["001", "1111#"]],
    ["a whole pour onto an empty bottle", ["0011", ""], ["00", "11"]],
    ["a whole pour onto its colour", ["2011", "11"], ["20", "1111#"]],
  ])("undoing %s restores both bottles", (_what, start, after) => {
    const game = gameOf(start);
    const once = poured(game, "1", "2");
    expect(bottlesText(once)).toEqual(after);
    const back = undone(once);
    expect(bottlesText(back)).toEqual(start);
    expect(back.clickBottleArr).toEqual([]);
    // The emptied bottle holds no colour record either, so it is empty for the taps again.
    for (const b of back.bottles) expect(b.waterColors).toHaveLength(b.waterHeights.length);
  });

  // Plays up to 12 random pours in each of 40 runs and keeps the board text after each one, then
  // undoes them and compares step by step. The texts include the complete mark, so a flag left
  // behind by an undo would show up as a difference.
  test("any run of pours undone in reverse gives back the start, flags included", () => {
    const start = gameOf(["0123", "3210", "1302", "2031", "", ""]);
    const random = rng(11);
    for (let run = 0; run < 40; run++) {
      let game = start;
      const boards = [bottlesText(game)];
      for (let k = 0; k < 12; k++) {
        // Tries all 36 ordered pairs, a bottle with itself included, and leaves it to playStep to
        // decide which are legal.
        const steps = game.bottles.flatMap((a) => game.bottles.map((b) => ({ from: a.name, to: b.name })));
        const legal = steps.filter((s) => playStep(game, s) !== null);
        if (legal.length === 0) break;
        game = playStep(game, legal[Math.floor(random() * legal.length)])!;
        boards.push(bottlesText(game));
      }
      while (game.clickBottleArr.length > 0) {
        // The last text is the board about to be undone; dropping it first leaves the expected
        // board at the end of the list.
        boards.pop();
        game = undone(game);
        expect(bottlesText(game)).toEqual(boards[boards.length - 1]);
      }
      expect(bottlesText(game)).toEqual(bottlesText(start));
    }
  });

  test("the pour-back's target takes the liquid into its top layer or a new layer in the recorded colour", () => {
    const part = poured(gameOf(["0011", "111"]), "1", "2");
    const back = undoPour(part, undoOutcome(part, 1))!;
    // A pour-back yields no record of its own, otherwise the undo could itself be undone and the
    // list would never empty.
    expect(back.record).toBeNull();
    expect(back.prepared.waterHeights).toEqual([120, 80]); // the 1-layer on top takes it back
    const whole = poured(gameOf(["2011", "11"]), "1", "2");
    const back2 = undoPour(whole, undoOutcome(whole, 1))!;
    // After the pour the source is 20, or [80, 40]. The returning type 1 does not match the 0 on
    // top, so a new entry of the same cumulative height, 80, is put in front: a layer of height
    // zero that then grows.
    expect(back2.prepared.waterHeights).toEqual([80, 80, 40]); // a zero layer over the 0-layer
    expect(back2.prepared.waterColors[0]).toBe(whole.clickBottleArr[0].color);
  });
});

describe("the undo press", () => {
  const once = poured(gameOf(["0011", "111", ""]), "1", "2");
  const liftedOnce = lifted(once, "1");
  // The rows follow the order of the tests in a press: busy, then nothing to undo, then the
  // charge. The third row has no charge and still gives the toast, so an empty undo list never
  // leads to the video.
  test.each([
    ["busy", { ...once, gameState: MOVING }, 1, { kind: "ignored" }],
    [
      "nothing to undo",
      gameOf(["01", ""]),
      1,
      { kind: "nothing", lower: null, toast: TOAST_NOTHING_TO_UNDO, busyUntil: "now" },
    ],
    [
      "nothing to undo, a bottle lifted",
      lifted(gameOf(["01", ""]), "1"),
      0,
      { kind: "nothing", lower: "1", toast: TOAST_NOTHING_TO_UNDO, busyUntil: "lowered" },
    ],
    ["no charge", once, 0, { kind: "video", lower: null, busyUntil: "now" }],
    ["no charge, a bottle lifted", liftedOnce, 0, { kind: "video", lower: "1", busyUntil: "lowered" }],
    ["a charge", once, 2, { kind: "undo", lower: null, record: once.clickBottleArr[0], busyUntil: "poured" }],
  ])("%s", (_what, game, charges, outcome) => {
    const o = undoOutcome(game, charges);
    expect(o).toEqual(outcome);
    // Every press that passed the busy test saves the record, an empty undo included.
    expect(savesRecord(o)).toBe(o.kind !== "ignored");
  });

  // With no bottle lifted there is no motion to wait for, so the marker is gone at once; otherwise
  // it stays until idle ends the lowering.
  test("the toast and video branches clear the marker at once, or after the lowering of a lifted bottle", () => {
    expect(applyUndo(once, undoOutcome(once, 0)).gameState).toBeNull();
    const lowering = applyUndo(liftedOnce, undoOutcome(liftedOnce, 0));
    expect([lowering.touchNode, lowering.gameState]).toEqual([null, REVOCATION]);
    expect(idle(lowering).gameState).toBeNull();
  });

  // Two motions follow each other here, the lowering and the pour-back, and only the second one's
  // end may free the game. The charges passed to the later presses make no difference while it is
  // busy.
  test("an undo stays busy until its pour-back ends, also when it first lowers a lifted bottle", () => {
    const running = applyUndo(liftedOnce, undoOutcome(liftedOnce, 1));
    expect(running.gameState).toBe(REVOCATION);
    expect(running.touchNode).toBeNull();
    // The lowering's end is no reason to take input: taps and presses stay ignored until the pour-back ends.
    expect(tapOutcome(running, "3").kind).toBe("ignored");
    expect(undoOutcome(running, 5).kind).toBe("ignored");
    expect(addBottleOutcome(running, 5).kind).toBe("ignored");
    const done = endPour(running);
    expect(done.gameState).toBeNull();
    expect(bottlesText(done)).toEqual(["0011", "111", ""]);
  });
});

describe("the add-bottle press", () => {
  // The spares become bottles 5, 6 and 7, after the four listed ones.
  const level3 = gameOf(["0011", "1100", "", ""], { level: 3, spares: 3 });

  // The limit and the lack of a spare are tested before the charge: with no spare and no charge
  // the outcome is noSpare, so no video is offered for a bottle that cannot be added.
  test.each([
    ["busy", { ...level3, gameState: MOVING }, 1, "ignored"],
    ["three bottles added", { ...level3, addBottleNum: 3 }, 1, "limit"],
    ["no spare left", gameOf(["0011", "1100", "", ""]), 1, "noSpare"],
    ["no spare left and no charge", gameOf(["0011", "1100", "", ""]), 0, "noSpare"],
    ["no charge", level3, 0, "video"],
    ["a charge", level3, 1, "add"],
  ])("%s: %s", (_what, game, charges, kind) => {
    const o = addBottleOutcome(game, charges);
    expect(o.kind).toBe(kind);
    expect(savesRecord(o)).toBe(kind !== "ignored");
  });

  // The press replaces MOVING with its own marker and changes nothing else. WON must survive it,
  // or a finished level would open again.
  test("a press while busy only writes its marker; a won game keeps its marker", () => {
    const busy = { ...level3, gameState: MOVING };
    expect(applyAddBottle(busy, addBottleOutcome(busy, 1))).toEqual({ ...busy, gameState: ADD_BOTTLE });
    const won = { ...level3, gameState: WON };
    expect(applyAddBottle(won, addBottleOutcome(won, 1)).gameState).toBe(WON);
  });

  test("the game stays busy from the press until the new bottle shows", () => {
    const up = lifted(level3, "1");
    const o = addBottleOutcome(up, 1);
    expect(o).toEqual({ kind: "add", lower: "1", spare: "5", busyUntil: "newBottle" });
    const pressed = applyAddBottle(up, o);
    // The count goes up at the press, before the bottle is visible; the spare itself turns active
    // only in showNewBottle.
    expect([pressed.touchNode, pressed.gameState, pressed.addBottleNum]).toEqual([null, ADD_BOTTLE, 1]);
    // A lowering's end does not open the board; only the new bottle does.
    expect(tapOutcome(pressed, "2").kind).toBe("ignored");
    const shown = showNewBottle(pressed);
    expect(shown.shown).toBe("5");
    expect(shown.game.gameState).toBeNull();
    expect(bottleNamed(shown.game, "5")!.active).toBe(true);
    expect(tapOutcome(shown.game, "5").kind).toBe("empty");
  });

  // Only the first added bottle can raise the board, by the 150 that the start bottles sit lower
  // in those levels. Level 12 starts without a shift and has nothing to raise, yet isMoveBottle
  // ends up true there too.
  test.each([
    [3, [150, 0, 0]],
    [10, [150, 0, 0]],
    [12, [0, 0, 0]],
  ])(
    "in level %i the three added bottles raise the board by %j; a fourth press shows the limit toast",
    (level, raises) => {
      let game = gameOf(["0011", "1100", "", ""], { level, spares: 3 });
      const seen: number[] = [];
      for (let k = 0; k < 3; k++) {
        const o = addBottleOutcome(game, 5);
        expect(o.kind).toBe("add");
        const shown = showNewBottle(applyAddBottle(game, o));
        seen.push(shown.raise);
        game = shown.game;
      }
      expect(seen).toEqual(raises);
      expect(game.bottles.map((b) => b.active)).toEqual([true, true, true, true, true, true, true]);
      expect(game.isMoveBottle).toBe(true);
      const fourth = addBottleOutcome(game, 5);
      expect(fourth).toEqual({ kind: "limit", lower: null, toast: TOAST_ADD_LIMIT, busyUntil: "now" });
      expect(applyAddBottle(game, fourth)).toEqual(game);
    },
  );

  // The single spare is used up while the limit of three is still far off. The second press must
  // leave the count at 1 and the game free for taps.
  test("with fewer spares than the limit, the press after the last spare spends nothing", () => {
    let game = gameOf(["0011", "1100", "", ""], { spares: 1 });
    game = showNewBottle(applyAddBottle(game, addBottleOutcome(game, 1))).game;
    const o = addBottleOutcome(game, 1);
    expect(o.kind).toBe("noSpare");
    const after = applyAddBottle(game, o);
    expect(after.addBottleNum).toBe(1);
    expect(after.gameState).toBeNull();
  });
});

describe("the win", () => {
  // A bottle passes only when it is empty or carries the complete mark; being full of one type is
  // not enough without it.
  test.each([
    [["0000#", "", "1111#"], 0, true],
    [["0000#", "", "1111"], 0, false], // one layer at 160 that no pour completed
    [["0000#", "11|11"], 0, false], // two layers of one type at 160 are not complete
    [["0000#", ""], 1, true], // an empty spare counts as empty
  ])("bottles %j with %i spares: won %s", (texts, spares, won) => {
    expect(isWon(gameOf(texts, { spares }))).toBe(won);
  });

  // The spare is swapped for a hidden bottle holding 40. If hidden bottles were skipped, the other
  // two would make this a win.
  test("every child counts, a hidden one too", () => {
    const game = gameOf(["0000#", ""], { spares: 1 });
    const hiddenWithLiquid = { ...game, bottles: [...game.bottles.slice(0, 2), bottleOf("1", "3", false)] };
    expect(isWon(hiddenWithLiquid)).toBe(false);
  });

  test("a shown spare holding liquid keeps the level open", () => {
    let game = gameOf(["00", "00", ""], { spares: 1 });
    game = showNewBottle(applyAddBottle(game, addBottleOutcome(game, 1))).game;
    // The two halves of type 0 go to different bottles, so all liquid is of one colour but no
    // bottle is complete. Joining them with 4 onto 3 reaches 160 and wins.
    game = poured(game, "1", "4");
    game = poured(game, "2", "3");
    expect(bottlesText(game)).toEqual(["", "", "00", "00"]);
    expect(isWon(game)).toBe(false);
    game = poured(game, "4", "3");
    expect(isWon(game)).toBe(true);
    expect(game.gameState).toBe(WON);
    // A won game takes nothing more.
    expect(tapOutcome(game, "1").kind).toBe("ignored");
    expect(undoOutcome(game, 1).kind).toBe("ignored");
    // Ending a motion late must not clear WON, unlike the other markers.
    expect(idle(game).gameState).toBe(WON);
  });
});

describe("level 1: the hand and the hinted bottle", () => {
  // Bottle 1: red over blue, 40 each; 2: red 40 over blue 80; 3: blue 40 over red 80 (types bottom-up).
  const tutorial = gameOf(["20", "220", "002"], { level: 1 });
  // Traced from the top layers: 2 onto 1 gives 200, 22, 002; 3 onto 2 gives 200, 222, 00; 1 onto 3
  // gives 2, 222 and a complete 0000; 1 onto 2 empties bottle 1 and completes the last colour.
  const hinted = [
    { from: "2", to: "1" },
    { from: "3", to: "2" },
    { from: "1", to: "3" },
    { from: "1", to: "2" },
  ];

  // The hint moves on at every tap, lifts as well as pours. After the eighth tap there is no
  // further point, so it stays on 2 and the hand is hidden instead.
  test("the hand starts on bottle 2; the four hinted pours win and hide it", () => {
    expect([tutorial.hintNode, tutorial.handHidden]).toEqual(["2", false]);
    let game = tutorial;
    const points: (string | null)[] = [];
    for (const step of hinted) {
      game = tapped(game, step.from);
      points.push(game.hintNode);
      expect(tapOutcome(game, step.to).kind).toBe("pour");
      game = tapped(game, step.to);
      points.push(game.hintNode);
    }
    expect(points).toEqual(["1", "3", "2", "1", "3", "1", "2", "2"]);
    expect(game.handHidden).toBe(true);
    expect(isWon(game)).toBe(true);
    expect(bottlesText(game)).toEqual(["", "2222#", "0000#"]);
  });

  test.each(["1", "3"])("with nothing lifted a tap on bottle %s is ignored with the button sound only", (name) => {
    const o = tapOutcome(tutorial, name);
    expect(o).toEqual({ kind: "offHint", lower: null });
    expect(applyTap(tutorial, o)).toEqual(tutorial);
  });

  // The lift had already moved the hint on to bottle 1. Lowering bottle 2 has to take that step
  // back, otherwise the next lift would be off the hint and the sequence could not be finished.
  test("an off-hint tap lowers the lifted bottle and points the hand back at it, so the hints stay in step", () => {
    const up = lifted(tutorial, "2");
    expect(up.hintNode).toBe("1");
    const o = tapOutcome(up, "3");
    expect(o).toEqual({ kind: "offHint", lower: "2" });
    const lowered = applyTap(up, o);
    expect([lowered.touchNode, lowered.gameState, lowered.hintNode]).toEqual([null, MOVING, "2"]);
    expect(lowered.hintPointArr).toEqual(tutorial.hintPointArr);
    const finished = playSteps(idle(lowered), hinted);
    expect(finished && isWon(finished)).toBe(true);
  });

  // The eight entries are two taps for each of the four pours; outside level 1 none of them is
  // used up, even when the same pours are played.
  test("in level 1 a pour moves the hint on; in other levels the hint never moves", () => {
    const other = gameOf(["20", "220", "002"], { level: 2 });
    expect(other.hintNode).toBeNull();
    const after = playSteps(other, hinted)!;
    expect([after.hintNode, after.hintPointArr.length]).toEqual([null, 8]);
    expect(isWon(after)).toBe(true);
  });
});
