/*
 * Checks the colour dealer on small hand-made states: refilling the batch, dealing runs from it,
 * counting the vehicles able to leave, the VIP pick and Sort's return. The rules return a new
 * dealer instead of changing the one given, so tests that take several steps pass each result on
 * to the next call. Random choices come from `draws`, which is handed fixed values, and most tests
 * use an empty yard so that the counting adds nothing to the lists they set up.
 */
import { describe, expect, test } from "vitest";
import {
  addSelectColorArray,
  countPassColorArray,
  type Dealer,
  getRandomColor,
  getRequiredColor,
  newDealer,
  type PassCandidate,
  pushPassAutoColorArray,
  returnQueueColours,
  type YardView,
} from "./colours";
import type { AutoColorValue } from "./enums";
import { draws } from "./fixtures.testutil";
import { HEADING_VECTORS } from "./vehicles";

const rep = (c: AutoColorValue, n: number): AutoColorValue[] => Array(n).fill(c);
const noYard: YardView = { waiting: [], driving: [] };
/**
 * Starts from an empty dealer, so a test names only the fields it is about.
 */
const dealerWith = (patch: Partial<Dealer>): Dealer => ({ ...newDealer([]), ...patch });

describe("refilling the batch", () => {
  // Red and blue fill the two colours allowed, and the second red run still fits because red is
  // already in the batch. The first white would be a third colour and stops the refill after 4 +
  // 10 + 4 = 18 entries. The pool gives up its 8 reds and 10 blues and keeps the 6 whites.
  test("red × 4, blue × 10, red × 4, white × 6: the first 18 entries, the whites stay", () => {
    const pass = [...rep("red", 4), ...rep("blue", 10), ...rep("red", 4), ...rep("white", 6)];
    const d = dealerWith({
      passengerColorArray: [...rep("red", 8), ...rep("blue", 10), ...rep("white", 6)],
      passAutoColorArray: pass,
    });
    const f = addSelectColorArray(d, noYard);
    expect(f.selectColorArray).toEqual(pass.slice(0, 18));
    expect(f.passAutoColorArray).toEqual(rep("white", 6));
    expect(f.passengerColorArray).toEqual(rep("white", 6));
  });

  // In the second row the pool holds one red, so the second red leaves the passable list without
  // entering the batch. In the third row pink is dropped the same way and uses up neither colour
  // place: red and blue both get in, and cyan is the one that stops the refill.
  test.each<[string, AutoColorValue[], AutoColorValue[], AutoColorValue[], AutoColorValue[], AutoColorValue[]]>([
    // name, passable list, pool → batch, pool after, passable after
    ["a full pool", ["red", "red", "blue"], ["red", "red", "blue", "cyan"], ["red", "red", "blue"], ["cyan"], []],
    ["an entry the pool has run out of is dropped", ["red", "red", "blue"], ["red", "blue"], ["red", "blue"], [], []],
    [
      "a dropped entry counts no colour",
      ["pink", "red", "blue", "cyan"],
      ["red", "blue", "cyan"],
      ["red", "blue"],
      ["cyan"],
      ["cyan"],
    ],
    ["an empty passable list leaves the batch empty", [], ["red"], [], ["red"], []],
  ])("%s", (_n, pass, pool, batch, poolAfter, passAfter) => {
    const f = addSelectColorArray(dealerWith({ passengerColorArray: pool, passAutoColorArray: pass }), noYard);
    expect(f.selectColorArray).toEqual(batch);
    expect(f.passengerColorArray).toEqual(poolAfter);
    expect(f.passAutoColorArray).toEqual(passAfter);
  });

  test("a batch that is not empty is kept as it is", () => {
    const d = dealerWith({ selectColorArray: ["red"], passAutoColorArray: ["blue"], passengerColorArray: ["blue"] });
    // `toBe` asks for the very same object: with a batch in hand the refill returns before it
    // counts vehicles or touches the pool.
    expect(addSelectColorArray(d, noYard)).toBe(d);
  });
});

describe("dealing runs", () => {
  // Each case: the batch, the draws, and the colours and run counts dealt in turn.
  test.each<[string, AutoColorValue[], number[], AutoColorValue[], number[]]>([
    ["four in a row, then a fresh draw that gives red again", rep("red", 6), [0], rep("red", 6), [1, 2, 3, 4, 1, 2]],
    [
      "the run colour runs out: a fresh draw",
      ["red", "red", "blue", "blue", "blue"],
      [0, 0, 0.9],
      ["red", "red", "blue", "blue", "blue"],
      [1, 2, 1, 2, 3],
    ],
    [
      "after four reds the fresh draw takes blue",
      [...rep("red", 5), "blue"],
      [0, 0.99],
      ["red", "red", "red", "red", "blue", "red"],
      [1, 2, 3, 4, 1, 1],
    ],
  ])("%s", (_n, batch, values, colours, runs) => {
    let d = dealerWith({ selectColorArray: batch });
    const rand = draws(...values);
    const got: AutoColorValue[] = [];
    const counts: number[] = [];
    for (let i = 0; i < colours.length; i++) {
      const r = getRandomColor(d, noYard, rand);
      // The new state must be carried over, as the run count and the shrinking batch live in it.
      d = r.dealer;
      got.push(r.colour!);
      counts.push(d.sameColorSum);
    }
    expect(got).toEqual(colours);
    expect(counts).toEqual(runs);
  });

  // The draw 0.5 lands on the middle of three entries, blue. A colour dealt straight from the pool
  // leaves the run alone, so pink with a count of 2 stays as it was.
  test("with nothing passable, a random pool entry is dealt and noted as supplied", () => {
    const d = dealerWith({ passengerColorArray: ["red", "blue", "cyan"], lastColor: "pink", sameColorSum: 2 });
    const r = getRandomColor(d, noYard, draws(0.5));
    expect(r.colour).toBe("blue");
    expect(r.dealer.passengerColorArray).toEqual(["red", "cyan"]);
    expect(r.dealer.supplyColorArray).toEqual(["blue"]);
    expect([r.dealer.lastColor, r.dealer.sameColorSum]).toEqual(["pink", 2]);
  });

  test("nothing to deal at all gives no colour", () => {
    expect(getRandomColor(newDealer([]), noYard, draws(0)).colour).toBeNull();
  });
});

describe("counting vehicles able to leave", () => {
  const pose = (x: number, y: number) => ({ x, y, type: "sedan" as const, direction: 1 as const });
  const car = (id: number, colour: AutoColorValue, x: number, y: number): PassCandidate => ({
    id,
    pose: pose(x, y),
    originalColor: colour,
    seatsSum: 4,
  });
  const f = HEADING_VECTORS[1];
  // Vehicle 0 has vehicle 1 right ahead; vehicle 2 stands well apart.
  const blocked = car(0, "red", 0, -500);
  // Placed 150 units from vehicle 0 along that vehicle's own heading, which puts its body across
  // the ray.
  const blocker = car(1, "blue", f.x * 150, -500 + f.y * 150);
  const apart = car(2, "cyan", -300, -300);

  // Vehicle 0 is held back by vehicle 1. Vehicle 2 has four cyan seats, one of which is cancelled
  // by the supplied cyan, leaving three entries. The second count adds nothing, because ids 1 and
  // 2 are already in `passAutoArray` and vehicle 0 is still blocked.
  test("waiting vehicles with a clear ray count in list order, each once; seats cancel supplies", () => {
    const d = countPassColorArray(dealerWith({ supplyColorArray: ["cyan"] }), {
      waiting: [blocked, blocker, apart],
      driving: [],
    });
    expect(d.passAutoArray).toEqual([1, 2]);
    expect(d.passAutoColorArray).toEqual([...rep("blue", 4), ...rep("cyan", 3)]);
    expect(d.supplyColorArray).toEqual([]);
    const again = countPassColorArray(d, { waiting: [blocked, blocker, apart], driving: [] });
    expect(again.passAutoColorArray).toEqual(d.passAutoColorArray);
  });

  // For driving vehicles no ray is worked out here; the `isCanDrive` flag alone decides.
  test("driving vehicles count only when they set off with a clear ray", () => {
    const d = countPassColorArray(newDealer([]), {
      waiting: [],
      driving: [
        { ...blocked, isCanDrive: false },
        { ...apart, isCanDrive: true },
      ],
    });
    expect(d.passAutoArray).toEqual([2]);
  });

  // The cyan passenger was dealt before any cyan vehicle counted, so one of the four seats is
  // already served. Adding all four would list one seat more than the pool still has to fill.
  test("a supplied colour makes a vehicle of that colour add one entry fewer", () => {
    const supplied = getRandomColor(dealerWith({ passengerColorArray: ["cyan"] }), noYard, draws(0)).dealer;
    const counted = pushPassAutoColorArray(supplied, apart);
    expect(counted.passAutoColorArray).toEqual(rep("cyan", 3));
    expect(counted.supplyColorArray).toEqual([]);
  });
});

describe("the VIP colour and Sort's return", () => {
  // Only the first matching entry goes, so one of the two blues remains; without a match the pool
  // is left whole and the colour is null.
  test.each<[AutoColorValue[], AutoColorValue, AutoColorValue | null, AutoColorValue[]]>([
    [["red", "blue", "blue"], "blue", "blue", ["red", "blue"]],
    [["red"], "blue", null, ["red"]],
  ])("pool %o, VIP colour %s: takes %s", (pool, colour, got, after) => {
    const r = getRequiredColor(newDealer(pool), colour);
    expect(r.colour).toBe(got);
    expect(r.dealer.passengerColorArray).toEqual(after);
  });

  // Clearing `lastColor` makes the next deal from the batch a fresh draw, whatever run count is
  // left over from before.
  test("Sort puts the queued colours back into the pool and at the end of the passable list", () => {
    const d = returnQueueColours(
      dealerWith({ passengerColorArray: ["red"], passAutoColorArray: ["pink"], lastColor: "red", sameColorSum: 3 }),
      ["blue", "cyan"],
    );
    expect(d.passengerColorArray).toEqual(["red", "blue", "cyan"]);
    expect(d.passAutoColorArray).toEqual(["pink", "blue", "cyan"]);
    expect(d.lastColor).toBeNull();
  });
});
