/*
 * Drives the play rules one step at a time and checks the state that comes back. The plays are
 * small yards built by `playOf`, mostly with the opening fill already run, and each step takes a
 * game and hands back the next one, so a test must carry the returned state forward and call the
 * steps in the order a real drive would. Seeded or listed random sources keep the draws
 * repeatable. Where an outcome depends on the queue, tests overwrite `waitPassengerArray` rather
 * than hunt for a fitting seed. The last group runs the same steps through the settled course.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { openingFill, settleBoarding, settleTap } from "./course";
import { queueTypeToAutoType } from "./dispensers";
import { DialogType } from "./enums";
import { ahead, draws, playOf, type VehicleSpec } from "./fixtures.testutil";
import {
  applyTap,
  boardingCheck,
  buildLevel,
  crash,
  departed,
  freeSlot,
  getTipType,
  leaveYard,
  leftSlot,
  openingFillStep,
  parked,
  passengerArrived,
  reachRoad,
  refillBatch,
  refreshAuto,
  releaseAdded,
  releaseBegin,
  returnArrived,
  type StationGame,
  skillButtonAccepted,
  slotOf,
  sortDone,
  sortPasseneger,
  startLeaving,
  tapOutcome,
  vipBought,
  vipLanded,
  vipLifted,
  vipPick,
  vipPullStep,
  vipSpawnStep,
  vipUndo,
  zoneEnter,
  zoneExit,
} from "./game";
import { pt } from "./geometry";
import { levelDocument } from "./levelDoc";
import { SLOT_NAMES, TEACH_PLACES } from "./yard";

// Vehicle 0 (a red bus) has vehicle 1 (a blue sedan) right ahead; vehicles 2 and 3 stand apart.
const A = pt(-200, -450);
/**
 * Ids follow list order, and many tests below rely on them. The seats add up to 10 + 4 + 6 + 4 =
 * 24, the same as the number of opening steps, so after the fill no passenger is left to be added.
 * Changing a type here would upset the tests that expect `passengerSum` to be 0.
 */
const yard: VehicleSpec[] = [
  { type: "bus", direction: 1, at: A, colour: "red" },
  { type: "sedan", direction: 1, at: ahead(A, 1, 170), colour: "blue" },
  { type: "minibus", direction: 4, at: pt(200, -450), colour: "cyan" },
  { type: "sedan", direction: 2, at: pt(0, -650), colour: "red" },
];

/** Drives vehicle `id` out along the settled course up to the slot, without boarding. */
function driveIn(g: StationGame, id: number): StationGame {
  // The outcome is taken before `applyTap`, because it names the contact that `reachRoad` needs
  // later. A refusal, a missing slot, a VIP pick or a crash throws, so a badly laid out yard fails
  // here and not in a later expectation.
  const o = tapOutcome(g, id);
  if (o.kind !== "drive" || o.contact.kind === "crash") throw new Error(`vehicle ${id} cannot drive out`);
  const n = applyTap(g, id, o);
  // Goes straight from the road to the slot and drops the `releases` that `reachRoad` reports, so
  // it suits plays without dispensers. Boarding has not run yet when it returns.
  return parked(reachRoad(n, id, o.contact.kind, 0).game, id);
}

describe("taps", () => {
  test("what a tap does", () => {
    const g = playOf({ vehicles: yard });
    // Each row is a name, a state, the tapped id and the part of the outcome that matters. Fields
    // left out of a row, such as the slot of the crashing vehicle, are not compared.
    const cases: [string, StationGame, number, unknown][] = [
      [
        "before the queue stands",
        playOf({ vehicles: yard, fill: false }),
        2,
        { kind: "refused", reason: "notOperable" },
      ],
      [
        "a blocked vehicle drives and crashes",
        g,
        0,
        { kind: "drive", isCanDrive: false, contact: { kind: "crash", other: 1 } },
      ],
      [
        "the one ahead drives to the road",
        g,
        1,
        { kind: "drive", slot: "parking1", isCanDrive: true, contact: { kind: "road" } },
      ],
      ["heading down, to the edge", g, 3, { kind: "drive", isCanDrive: true, contact: { kind: "edge" } }],
      ["a VIP pick pending", vipBought(g), 2, { kind: "vipPick" }],
      ["a vehicle on its way", applyTap(g, 2, tapOutcome(g, 2)), 2, { kind: "refused", reason: "busy" }],
      [
        "teaching, a vehicle the hand has not marked",
        playOf({ vehicles: yard, teach: "no" }),
        2,
        { kind: "refused", reason: "untouched" },
      ],
    ];
    // The name goes to `expect` as its message, so a failure in this loop tells which row broke.
    for (const [name, state, id, expected] of cases)
      expect(tapOutcome(state, id), name).toMatchObject(expected as object);
  });

  // The same bus at the same place crashes into vehicle 1 in the full yard. Alone, it has nothing
  // ahead and must reach the road, so a vehicle must not count itself as an obstacle.
  test("the only waiting vehicle has a clear ray", () => {
    const g = playOf({ vehicles: [yard[0]] });
    expect(tapOutcome(g, 0)).toMatchObject({ kind: "drive", isCanDrive: true, contact: { kind: "road" } });
  });

  test("slots are reserved in order, locked ones skipped; with none free the tip shows and the vehicle stays", () => {
    // Six slots are locked and parking2 alone stays open, so one tap is enough to use up the
    // parking.
    let g = playOf({
      vehicles: yard,
      locked: ["parking1", "parking3", "parking4", "parking5", "parking6", "parking7"],
    });
    const first = tapOutcome(g, 1);
    expect(first).toMatchObject({ slot: "parking2" });
    // The tap itself reserves the slot. Vehicle 1 is still on its way here, yet `freeSlot` already
    // finds nothing, which keeps two moving vehicles from being sent to the same place.
    g = applyTap(g, 1, first);
    expect(slotOf(g, "parking2")).toMatchObject({ isEmpty: false, holder: 1 });
    expect(freeSlot(g)).toBeNull();
    const refused = tapOutcome(g, 2);
    expect(refused.kind).toBe("noParking");
    // A tap refused for lack of parking must leave the vehicle among the waiting ones, so that it
    // can be tapped again later.
    expect(applyTap(g, 2, refused).autoArray).toEqual(g.autoArray);
  });
});

describe("crashes and the way back", () => {
  const g0 = playOf({ vehicles: yard });
  // Both crash tests start from this state, in which vehicle 0 has set off but not yet struck
  // anything. Sharing it works as long as the steps leave their input unchanged.
  const tapped = applyTap(g0, 0, tapOutcome(g0, 0));

  test("the struck vehicle shakes along the crasher's heading; the slot stays reserved until it is back", () => {
    const c = crash(tapped, 0, 1);
    expect(c.shaker).toBe(1);
    expect(c.game.autos[0]).toMatchObject({ phase: "returning", isDriving: true, targetParking: "parking1" });
    expect(slotOf(c.game, "parking1").holder).toBe(0);
    const back = returnArrived(c.game, 0);
    expect(back.autos[0]).toMatchObject({ phase: "waiting", isDriving: false, targetParking: null });
    expect(slotOf(back, "parking1")).toMatchObject({ isEmpty: true, holder: null });
    // The returning vehicle joins the end of the waiting list and does not get its old first place
    // back, so code reading `autoArray` cannot take its order for the id order.
    expect(back.autoArray).toEqual([1, 2, 3, 0]);
    expect(back.drivingAutoArray).toEqual([]);
  });

  test("a second crash on the way back: the arrival steps run once, and never free a slot held by another", () => {
    // Vehicle 0 strikes vehicle 2 while it is already returning from vehicle 1. Two crashes can
    // mean two arrivals, so the second arrival has to be harmless.
    let g = crash(crash(tapped, 0, 1).game, 0, 2).game;
    g = returnArrived(g, 0);
    const again = returnArrived(g, 0);
    // `toBe` asks for the very same object: a repeated arrival is not merely equal in its result,
    // it makes no new state at all.
    expect(again).toBe(g);
    // Another vehicle reserves the freed slot; a late arrival of the first changes nothing.
    g = applyTap(g, 2, tapOutcome(g, 2));
    expect(slotOf(returnArrived(g, 0), "parking1").holder).toBe(2);
    // Appending the id on each arrival would list vehicle 0 twice; the filter counts its entries
    // to rule that out.
    expect(returnArrived(g, 0).autoArray.filter((id) => id === 0)).toHaveLength(1);
  });

  test("a vehicle that is not driving does nothing when touched", () => {
    expect(crash(g0, 1, 0)).toMatchObject({ game: g0, shaker: null });
  });
});

describe("boarding, leaving and the win", () => {
  // The two rows differ in the front passenger alone. Blue matches the parked sedan and boards;
  // red matches no parked vehicle, so the check ends and points to the lose check.
  test.each([
    ["blue", { kind: "board", vehicle: 1, seat: 0 }],
    ["red", { kind: "none", next: "loseCheck" }],
  ])("front passenger %s, a blue sedan parked: %o", (front, outcome) => {
    let g = driveIn(playOf({ vehicles: yard, rand: seededRandom(3) }), 1);
    // Replaces just the first passenger's colour. The queue keeps its length and the counters stay
    // as they were, so the expectations on `peopleSum` still hold.
    g = { ...g, waitPassengerArray: [front as "blue", ...g.waitPassengerArray.slice(1)] };
    const r = boardingCheck(g, seededRandom(4));
    expect(r.outcome).toMatchObject(outcome);
    // When nobody can board, the check switches itself off. `settleBoarding` loops on this flag
    // and would not end if it stayed on.
    if (r.outcome.kind !== "board") return expect(r.game.isCheckAuto).toBe(false);
    // Chosen: off the queue, the counter one lower, a runner on its way; all 24 seats are dealt already,
    // so nobody new joins the back.
    expect(g.passengerSum).toBe(0);
    expect(r.outcome).toMatchObject({ dealt: null });
    expect(r.game.peopleSum).toBe(g.peopleSum - 1);
    expect(r.game.waitPassengerArray).toEqual(g.waitPassengerArray.slice(1));
    expect(r.game.hopingInPassengerArray).toEqual([{ vehicle: 1, seat: 0, colour: "blue" }]);
    // The seat is taken when the passenger is chosen, not on arrival: 4 empty seats become 3 while
    // the runner is still under way. That stops a later check from giving the same seat away
    // twice.
    expect(r.game.autos[1].emptySeatSum).toBe(3);
  });

  test("the VIP vehicle boards first, then vehicles in the order they parked", () => {
    const two: VehicleSpec[] = [
      { type: "sedan", direction: 4, at: pt(-150, -300), colour: "red" },
      { type: "sedan", direction: 4, at: pt(150, -300), colour: "red" },
      { type: "sedan", direction: 4, at: pt(0, -500), colour: "red" },
    ];
    // The inner call runs first, so vehicle 1 parks before vehicle 0 and must board first although
    // its id is higher.
    let g = driveIn(driveIn(playOf({ vehicles: two }), 1), 0);
    expect(boardingCheck(g, draws(0)).outcome).toMatchObject({ kind: "board", vehicle: 1 });
    // The VIP steps go in this order: bought, picked, lifted, landed. Landing puts vehicle 2 ahead
    // of the two that parked earlier, giving [2, 1, 0].
    g = vipLanded(vipLifted(vipPick(vipBought(g), 2).game).game);
    expect(g.parkingAutoArray).toEqual([2, 1, 0]);
    expect(boardingCheck(g, draws(0)).outcome).toMatchObject({ kind: "board", vehicle: 2 });
  });

  test("full vehicles leave one at a time; the win waits for the last runner", () => {
    const cars: VehicleSpec[] = [
      { type: "sedan", direction: 4, at: pt(-150, -300), colour: "red" },
      { type: "sedan", direction: 4, at: pt(150, -300), colour: "red" },
    ];
    let g = driveIn(driveIn(playOf({ vehicles: cars }), 0), 1);
    // Two red sedans hold 2 × 4 = 8 passengers, all red, so eight checks in a row each find
    // somebody to board. The queue count reaches 0 while all eight are still running.
    for (let i = 0; i < 8; i++) g = boardingCheck(g, draws(0)).game;
    expect(g.peopleSum).toBe(0);
    expect(g.hopingInPassengerArray).toHaveLength(8);
    // Vehicle 0 fills first; vehicle 1 waits for its last runner.
    for (let i = 0; i < 4; i++) g = passengerArrived(g, 0).game;
    // Three of the four runners arrive, so vehicle 1 has no empty seat left to give but is not
    // full yet. It is missing from `leaveAutoArray`, and `startLeaving` turns it down.
    for (let i = 0; i < 3; i++) g = passengerArrived(g, 1).game;
    expect(g.leaveAutoArray).toEqual([0]);
    expect(startLeaving(g, 1).started).toBe(false);
    const s = startLeaving(g, 0);
    expect(s.started).toBe(true);
    g = leftSlot(s.game, 0);
    expect(slotOf(g, "parking1").isEmpty).toBe(true);
    // The queue count is already 0 here, yet one runner for vehicle 1 is still on the way.
    // Counting the queue alone would declare the win too early.
    const first = departed(g, 0);
    expect(first.won).toBe(false);
    const last = passengerArrived(first.game, 1);
    expect(last.full).toBe(true);
    // The last departure repeats the full order: start, free the slot, drive off. The win is
    // answered by `departed`, not by the arrival that filled the vehicle.
    const end = departed(leftSlot(startLeaving(last.game, 1).game, 1), 1);
    expect(end.won).toBe(true);
    expect(end.game.isWon).toBe(true);
  });
});

describe("the lose check", () => {
  // The sedans stand 85 px apart, from x = -300 for the first to -300 + 85 × 7 = 295 for the last.
  // The last one is blue, so the red ones can fill the slots while a blue passenger waits in
  // front.
  const cars: VehicleSpec[] = Array.from({ length: 8 }, (_, i) => ({
    type: "sedan",
    direction: 4,
    at: pt(-300 + 85 * i, -300),
    colour: i === 7 ? "blue" : "red",
  }));
  /** A play with `n` vehicles parked in regular slots, `unlocked` slots open, nobody able to board. */
  function parkedPlay(n: number, locked: number): StationGame {
    // `locked` counts slots from the end of the list: 2 gives `slice(5)`, which leaves the first
    // five open, and 0 locks none.
    let g = playOf({ vehicles: cars, locked: SLOT_NAMES.slice(7 - locked) });
    for (let i = 0; i < n; i++) g = driveIn(g, i);
    return { ...g, waitPassengerArray: ["blue", ...g.waitPassengerArray.slice(1)] };
  }

  // With two slots locked, four parked vehicles leave one of the five open slots free and nothing
  // is lost. A fifth fills them, and the answer is Relive because a locked slot could still open;
  // with none locked it is Fail. The two waiting rows take the Relive position and add one
  // unfinished movement, which must hold the answer back.
  test.each<[string, StationGame, string | number]>([
    ["a free unlocked slot", parkedPlay(4, 2), "none"],
    ["every unlocked slot taken, two locked", parkedPlay(5, 2), DialogType.Relive],
    ["all seven unlocked and taken", parkedPlay(7, 0), DialogType.Fail],
    [
      "a passenger still running",
      { ...parkedPlay(5, 2), hopingInPassengerArray: [{ vehicle: 0, seat: 0, colour: "red" }] },
      "wait",
    ],
    ["a full vehicle still leaving", { ...parkedPlay(5, 2), leaveAutoArray: [0] }, "wait"],
  ])("%s", (_n, g, answer) => {
    expect(getTipType(g)).toBe(answer);
  });

  test("the VIP vehicle in the VIP slot takes no regular slot", () => {
    let g = parkedPlay(4, 2);
    g = vipLanded(vipLifted(vipPick(vipBought(g), 7).game).game);
    // Five vehicles are parked and five slots are open, but one vehicle stands in the VIP slot.
    // Comparing the two lengths would wrongly report a full yard, so the check must look at the
    // regular slots themselves.
    expect(g.parkingAutoArray).toHaveLength(5);
    expect(getTipType(g)).toBe("none");
  });
});

describe("the opening fill", () => {
  test("a level of four seats still takes 24 steps; taps open only after the last", () => {
    let g = playOf({ vehicles: [yard[1]], fill: false });
    // The sedan brings 4 passengers, so most of these 23 steps add nobody. They still count,
    // because taps open by the number of steps and not by the length of the queue.
    for (let i = 0; i < 23; i++) g = openingFillStep(g, draws(0)).game;
    expect(g.waitPassengerArray).toHaveLength(4);
    expect(g.isCanOpreate).toBe(false);
    g = openingFillStep(g, draws(0)).game;
    expect(g.isCanOpreate).toBe(true);
    expect(g.passengerSum).toBe(0);
  });
});

describe("the teaching", () => {
  // Four sedans under the four teaching places, heading up and left.
  const taught: VehicleSpec[] = TEACH_PLACES.map((p, i) => ({
    type: "sedan",
    direction: 4,
    at: pt(p.x, p.y - 10),
    colour: i % 2 ? "red" : "blue",
  }));

  test("only the vehicle under the hand takes a tap; each tap moves the hand; the fourth stores yes", () => {
    // With every slot locked, no tap can drive a vehicle away. The four sedans stay under their
    // teaching places, and the test sees the hand's progress apart from any driving.
    let g = playOf({ vehicles: taught, teach: "no", locked: [...SLOT_NAMES] });
    expect(g.autos.map((v) => v.isTouchAuto)).toEqual([true, false, false, false]);
    for (let k = 0; k < 4; k++) {
      // For k below 3 the next vehicle has not been marked, so it refuses the tap. For k = 3 the
      // index wraps to vehicle 0, marked at the start, which gets past the teaching check and
      // fails on parking instead.
      expect(tapOutcome(g, (k + 1) % 4).kind).toBe(k === 3 ? "noParking" : "refused");
      const o = tapOutcome(g, k);
      // Every slot is locked: the tip shows, yet the teaching step is taken.
      expect(o).toMatchObject({ kind: "noParking", teach: { teachIndex: k + 1 } });
      g = applyTap(g, k, o);
      // The state turns to yes on the fourth tap exactly. Until then it stays no, and
      // `skillButtonAccepted` keeps refusing in that state.
      expect(g.teachState).toBe(k === 3 ? "yes" : "no");
      if (k < 3) expect(g.autos[k + 1].isTouchAuto).toBe(true);
    }
    expect(skillButtonAccepted(g)).toBe(true);
  });

  test("the skill buttons wait for the teaching, the opening fill and a pending pick", () => {
    const g = playOf({ vehicles: yard });
    expect([
      skillButtonAccepted(playOf({ vehicles: yard, teach: "no" })),
      skillButtonAccepted(playOf({ vehicles: yard, fill: false })),
      skillButtonAccepted(vipBought(g)),
      skillButtonAccepted(g),
    ]).toEqual([false, false, false, true]);
  });
});

describe("Refresh", () => {
  // Each row lists the colour orders a Refresh may produce. In the first, red covers 2 × 4 = 8
  // seats and blue 10, so giving the bus red would change the seats per colour. In the second,
  // both colours cover 4 seats and may change places.
  test.each<[string, VehicleSpec[], string[][]]>([
    [
      "two red sedans and a blue bus keep their colours",
      [
        { type: "sedan", direction: 4, at: pt(-150, -300), colour: "red" },
        { type: "sedan", direction: 4, at: pt(150, -300), colour: "red" },
        { type: "bus", direction: 2, at: pt(0, -550), colour: "blue" },
      ],
      [["red", "red", "blue"]],
    ],
    [
      "a red and a blue sedan end one of each",
      [
        { type: "sedan", direction: 4, at: pt(-150, -300), colour: "red" },
        { type: "sedan", direction: 4, at: pt(150, -300), colour: "blue" },
      ],
      [
        ["red", "blue"],
        ["blue", "red"],
      ],
    ],
  ])("%s", (_n, vehicles, allowed) => {
    const seen = new Set<string>();
    // Each seed starts from the same yard. No result may fall outside the allowed list, and over
    // the 12 seeds every allowed order has to turn up, so a Refresh that never swaps fails the
    // second row.
    for (let seed = 1; seed <= 12; seed++) {
      const g = playOf({ vehicles });
      const r = refreshAuto(g, seededRandom(seed));
      const colours = r.game.autos.map((v) => v.color);
      expect(allowed.map((a) => a.join())).toContain(colours.join());
      // A Refresh changes `color` alone. `originalColor` has to survive, since the dealing of
      // passengers still goes by it.
      expect(r.game.autos.map((v) => v.originalColor)).toEqual(g.autos.map((v) => v.originalColor));
      seen.add(colours.join());
    }
    expect(seen.size).toBe(allowed.length);
  });

  test("a vehicle turned blue still brings red passengers into the dealing", () => {
    const two: VehicleSpec[] = [
      { type: "sedan", direction: 4, at: pt(-150, -300), colour: "red" },
      { type: "sedan", direction: 4, at: pt(150, -300), colour: "blue" },
    ];
    // Without the opening fill the eight passengers are still undealt; 24 opening steps would have
    // used them up. The first draw is 0.9 and the later ones 0, which makes the two sedans trade
    // colours.
    const r = refreshAuto(playOf({ vehicles: two, fill: false }), draws(0.9, 0));
    expect(r.game.autos.map((v) => v.color)).toEqual(["blue", "red"]);
    // Vehicle 0 is blue by now, but the batch begins with its four red entries, then the four blue
    // ones of vehicle 1. The totals per colour match the seats either way.
    expect(refillBatch(r.game).dealer.selectColorArray).toEqual([
      "red",
      "red",
      "red",
      "red",
      "blue",
      "blue",
      "blue",
      "blue",
    ]);
  });
});

describe("Sort", () => {
  test("the queue is dealt again; boarding waits for the end of it", () => {
    // A sedan is parked, so boarding would be possible. The "off" answer below therefore comes
    // from the running Sort and not from a lack of vehicles.
    let g = driveIn(playOf({ vehicles: yard, rand: seededRandom(5) }), 1);
    const before = g.waitPassengerArray.slice();
    const s = sortPasseneger(g, seededRandom(6));
    expect(s.finals).toHaveLength(before.length);
    expect(s.game.isCanOpreate).toBe(false);
    expect(boardingCheck(s.game, draws(0)).outcome).toEqual({ kind: "off" });
    // Taps and boarding come back together at the end of the Sort. Boarding has to restart because
    // the new front passenger may fit a vehicle that was stuck before.
    g = sortDone(s.game);
    expect(g.isCanOpreate).toBe(true);
    expect(g.isCheckAuto).toBe(true);
    // The pool and the batch hold as many entries as passengers remain to be added.
    expect(g.dealer.passengerColorArray.length + g.dealer.selectColorArray.length).toBe(g.passengerSum);
  });

  test("with an empty queue, taps and boarding come back at once", () => {
    // With nobody to move there is no later moment at which `sortDone` would be called, so the
    // first step must give the flags back itself or the play would stay blocked.
    const g = { ...playOf({ vehicles: yard }), waitPassengerArray: [] };
    const s = sortPasseneger(g, draws(0)).game;
    expect([s.isCanOpreate, s.isCheckAuto, s.isSorting]).toEqual([true, true, false]);
  });
});

describe("VIP", () => {
  test("a pick leaves the yard, lands first in the parking list and pulls its colour from the queue", () => {
    let g = playOf({ vehicles: yard, rand: seededRandom(2) });
    const p = vipPick(vipBought(g), 2);
    // The index is the vehicle's place in the waiting list, kept so that `vipUndo` can put it back
    // there. It equals the id here because the list is still in its first order.
    expect(p.index).toBe(2);
    expect(p.game.autoArray).toEqual([0, 1, 3]);
    expect([p.game.isCleanAuto, p.game.isCanOpreate, p.game.isVipState, p.game.vipAuto]).toEqual([
      false,
      false,
      true,
      2,
    ]);
    g = vipLanded(vipLifted(p.game).game);
    // Vehicle 2 is cyan, and the one cyan passenger stands second. The pull has to search the
    // queue: it takes index 1, not the front, and a red passenger stands there afterwards.
    g = { ...g, waitPassengerArray: ["red", "cyan", "red", ...g.waitPassengerArray.slice(3)], isCheckAuto: false };
    const pull = vipPullStep(g, draws(0));
    expect(pull.step).toMatchObject({ kind: "pull", from: 1, seat: 0 });
    expect(pull.game.waitPassengerArray[1]).toBe("red");
  });

  test("nobody of its colour queued: newcomers are made from the pool until the seats are taken", () => {
    let g = playOf({ vehicles: yard, rand: seededRandom(2) });
    g = vipLanded(vipLifted(vipPick(vipBought(g), 2).game).game);
    // With no cyan passenger queued, the pull cannot help and hands over to spawning.
    // `settleBoarding` follows the same switch and does not go back to pulling.
    g = { ...g, waitPassengerArray: g.waitPassengerArray.map(() => "red" as const) };
    expect(vipPullStep(g, draws(0)).step).toEqual({ kind: "spawnNext" });
    const poolCyan = g.dealer.passengerColorArray.filter((c) => c === "cyan").length;
    let steps = 0;
    for (;;) {
      const r = vipSpawnStep(g);
      g = r.game;
      if (r.step.kind === "done") break;
      steps++;
    }
    // The count of newcomers is bounded twice, by the minibus's six seats and by the cyan entries
    // in the pool. Whichever runs out first ends the fill, and taps open again.
    expect(steps).toBe(Math.min(6, poolCyan));
    expect(g.isVipState).toBe(false);
    expect(g.isCanOpreate).toBe(true);
  });

  test("a spawn with no pool entry of the VIP colour adds nobody, takes nothing and ends the fill", () => {
    let g = playOf({ vehicles: yard });
    g = vipLanded(vipLifted(vipPick(vipBought(g), 2).game).game);
    // Removes the cyan entries from the pool and leaves the rest of the dealer as it was. The same
    // dealer object must come back, which proves that no other colour was taken as a substitute.
    g = {
      ...g,
      dealer: { ...g.dealer, passengerColorArray: g.dealer.passengerColorArray.filter((c) => c !== "cyan") },
    };
    const r = vipSpawnStep(g);
    expect(r.step).toEqual({ kind: "done" });
    expect(r.game.peopleSum).toBe(g.peopleSum);
    expect(r.game.passengerSum).toBe(g.passengerSum);
    expect(r.game.dealer).toBe(g.dealer);
    expect(r.game.isVipState).toBe(false);
  });

  test("a UFO that cannot come puts the vehicle back where it was, with the flags as before", () => {
    const g = playOf({ vehicles: yard });
    const p = vipPick(vipBought(g), 1);
    const u = vipUndo(p.game, 1, p.index);
    // The vehicle returns to its old place in the list, unlike after a crash, where it goes to the
    // end.
    expect(u.autoArray).toEqual(g.autoArray);
    expect([u.isCanOpreate, u.isVipState, u.vipAuto, u.isCleanAuto]).toEqual([true, false, null, false]);
    expect(u.autos[1]).toMatchObject({ isInUFO: false, phase: "waiting" });
  });
});

describe("dispensers", () => {
  // A variant-0 dispenser with a flagged sedan at its exit; another vehicle far off.
  const D = pt(-250, -650);
  // The sedan stands where a released one would come to rest: the dispenser's point plus the
  // variant's `bornPoint` (5.5, 21) plus an 80 px slide along heading 1, about (-179, -583). It is
  // therefore inside the exit zone and counted from the start.
  const play = (autoSum: number, rand = seededRandom(9)) =>
    playOf({
      vehicles: [
        {
          type: "sedan",
          direction: 1,
          at: pt(-250 + 5.5 + 0.8192 * 80, -650 + 21 + 0.5736 * 80),
          colour: "red",
          flagged: true,
        },
        { type: "bus", direction: 4, at: pt(250, -650), colour: "blue" },
      ],
      dispensers: [{ variant: 0, at: D, autoSum }],
      rand,
    });

  test("the queue's seats are counted from the start", () => {
    const g = play(3);
    const queued = g.autoCreatorArray[0].seatsColorArray.length;
    // Three queued vehicles have at least 4 seats each, so 12 is the least the draw can give. The
    // exact number depends on the types drawn.
    expect(queued).toBeGreaterThanOrEqual(12);
    expect(g.peopleSum).toBe(4 + 10 + queued);
    expect(g.autoCreatorArray[0]).toMatchObject({ collisionSum: 1, zoneAutos: [0] });
  });

  test("the flagged vehicle releases the next one once it is on the road, not when it leaves the zone", () => {
    let g = play(3);
    g = applyTap(g, 0, tapOutcome(g, 0));
    // `releases` holds dispenser indexes, not vehicle ids. `isReleasing` is set at once, but
    // `autoSum` stays 3 because the entry is taken later, by `releaseBegin`.
    const left = reachRoad(g, 0, "road", -100);
    expect(left.releases).toEqual([0]);
    const d = left.game.autoCreatorArray[0];
    expect([d.collisionSum, d.isReleasing, d.autoSum]).toEqual([0, true, 3]);
  });

  test("the queue entry is taken as the release starts, and a release under way blocks another", () => {
    const g = play(2);
    const out = reachRoad(applyTap(g, 0, tapOutcome(g, 0)), 0, "road", -100).game;
    const begun = releaseBegin(out, 0);
    expect(begun.entry?.type).toBe(queueTypeToAutoType(g.autoCreatorArray[0].autoTypeArray[0]));
    expect(begun.game.autoCreatorArray[0]).toMatchObject({ autoSum: 1, nextAutoIndex: 1, isReleasing: true });
    // Another counted vehicle leaving while the release is under way starts nothing.
    const other = {
      ...begun.game,
      autoCreatorArray: [{ ...begun.game.autoCreatorArray[0], zoneAutos: [1], collisionSum: 1 }],
    };
    expect(leaveYard(other, 1).releases).toEqual([]);
    // The new vehicle gets id 2, the next free one, and is flagged and counted in the zone. That
    // is what keeps the chain going: its own departure will release the one after it.
    const added = releaseAdded(begun.game, 0, begun.entry!);
    expect(added.game.autoCreatorArray[0]).toMatchObject({ isReleasing: false, collisionSum: 1, zoneAutos: [2] });
    expect(added.game.autos[2]).toMatchObject({ isAddNextCar: true, phase: "waiting", direction: 1 });
    expect(added.game.autoArray).toEqual([1, 2]);
  });

  test("a settled tap on the flagged vehicle brings the next vehicle out of the dispenser", () => {
    const g = play(2);
    const n = settleTap(g, 0, seededRandom(1)).game;
    // Vehicles are not removed from `autos` when they drive out, so the two first ones plus the
    // released one make 3. One tap brings out one vehicle, and `autoSum` goes from 2 to 1.
    expect(n.autos).toHaveLength(3);
    expect(n.autoCreatorArray[0]).toMatchObject({ autoSum: 1, nextAutoIndex: 1, collisionSum: 1 });
  });

  test.each([
    ["standing in the zone, it stays counted", true, { collisionSum: 1, zoneAutos: [0] }],
    ["passing through the zone, it is counted no more", false, { collisionSum: 0, zoneAutos: [] }],
  ])("a flagged vehicle that crashes and drives back releases nothing: %s", (_n, inside, counts) => {
    const exit = pt(-250 + 5.5 + 0.8192 * 80, -650 + 21 + 0.5736 * 80);
    // The second place lies outside the zone, whose top edge is at -650 + 134.8 = -515.2, well
    // below y = -300. Whether the vehicle stays counted after its return depends on where it
    // rests.
    const place = inside ? exit : pt(-300, -300);
    let g = playOf({
      vehicles: [
        { type: "sedan", direction: 1, at: place, colour: "red", flagged: true },
        { type: "bus", direction: 4, at: ahead(place, 1, 250), colour: "blue" },
      ],
      dispensers: [{ variant: 0, at: D, autoSum: 2 }],
    });
    const o = tapOutcome(g, 0);
    expect(o).toMatchObject({ contact: { kind: "crash", other: 1 } });
    // Entering and then leaving while driving marks the vehicle as on its way out. The crash
    // cancels this: the return clears the mark, and the dispenser must keep both of its queued
    // vehicles.
    g = zoneExit(zoneEnter(applyTap(g, 0, o), 0, 0), 0, 0);
    expect(g.autoCreatorArray[0].leavingZone).toEqual([0]);
    g = returnArrived(crash(g, 0, 1).game, 0);
    expect(g.autoCreatorArray[0]).toMatchObject({ ...counts, leavingZone: [], autoSum: 2, isReleasing: false });
  });

  test("exit-zone counting: each flagged vehicle once; only a driving one on its way out is let go", () => {
    const g = play(2);
    // The steps build on each other, each starting from the state the last one left. Leaving the
    // zone while driving only adds the id to `leavingZone`; the count stays 1 until `leaveYard`
    // lets the vehicle go.
    const steps: [string, (s: StationGame) => StationGame, number, number[]][] = [
      ["entering again", (s) => zoneEnter(s, 0, 0), 1, []],
      ["an unflagged vehicle entering", (s) => zoneEnter(s, 0, 1), 1, []],
      ["leaving without driving (a shake)", (s) => zoneExit(s, 0, 0), 1, []],
      ["leaving while driving", (s) => zoneExit(applyTap(s, 0, tapOutcome(s, 0)), 0, 0), 1, [0]],
    ];
    let n = g;
    for (const [name, step, sum, leaving] of steps) {
      n = step(n);
      expect(n.autoCreatorArray[0].collisionSum, name).toBe(sum);
      expect(n.autoCreatorArray[0].leavingZone, name).toEqual(leaving);
    }
    expect(leaveYard(n, 0).releases).toEqual([0]);
  });

  test("a dispenser with nothing left never releases", () => {
    // The flagged vehicle still leaves the zone as usual, but with `autoSum` at 0 there is no
    // entry to take, so no release may be announced.
    const g = play(0);
    expect(reachRoad(applyTap(g, 0, tapOutcome(g, 0)), 0, "road", -100).releases).toEqual([]);
  });
});

describe("building a level from outside data", () => {
  const doc = levelDocument(9, {
    vehicles: [{ type: "sedan", direction: 1, x: 0, y: -400, isAddNextCar: false, zIndex: 0 }],
    dispensers: [],
  });
  // Each row spoils one part of otherwise good data. The message has to be among the reported
  // errors, and others may stand beside it.
  test.each<[string, unknown, string]>([
    ["no document", { level: 1, prefab: null, colors: ["Red"] }, "the document has no root node"],
    ["a colour list too short", { level: 1, prefab: doc, colors: [] }, "the colour list has 0 names for 1 vehicles"],
    [
      "a colour that is no colour",
      { level: 1, prefab: doc, colors: ["Green"] },
      'colour 0 ("Green") is not a colour name',
    ],
    ["no level number", { prefab: doc, colors: ["Red"] }, "the level is not a whole number from 1"],
  ])("%s", (_n, data, error) => {
    const r = buildLevel(data, draws(0));
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.errors).toContain(error);
  });

  test("a good document builds; the colour comes from the list", () => {
    const r = buildLevel({ level: 1, prefab: doc, colors: ["Orange"] }, draws(0));
    expect(r.ok).toBe(true);
    if (r.ok)
      expect(r.state.autos[0]).toMatchObject({ color: "orange", originalColor: "orange", type: "sedan", seatsSum: 4 });
  });
});

describe("a settled play", () => {
  test("after a tap the boarding runs until nobody boards, and the full vehicles have left", () => {
    const g = playOf({ vehicles: yard, rand: seededRandom(8) });
    // Vehicle 2 is the first to park, so whoever boards must sit in it. That is why its taken
    // seats, out of 6, have to equal the drop in `peopleSum`.
    const n = settleTap(g, 2, seededRandom(8)).game;
    expect(n.isCheckAuto).toBe(false);
    expect(n.hopingInPassengerArray).toEqual([]);
    const boarded = 6 - n.autos[2].emptySeatSum;
    expect(g.peopleSum - n.peopleSum).toBe(boarded);
    // Settling a settled play changes nothing: the boarding flag is off, so the loop does not run,
    // no lose check is asked for and no full vehicle is waiting to leave.
    expect(settleBoarding(n, seededRandom(1))).toEqual(n);
  });

  test("the opening fill runs 24 steps", () => {
    expect(openingFill(playOf({ vehicles: yard, fill: false }), draws(0)).times).toBe(24);
  });
});
