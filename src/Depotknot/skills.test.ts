/*
 * Plays the bus game headless through whole skill, dispenser, fail and coin sequences and checks
 * the level's state, the scene's nodes and the stored coins together. A test starts a run with
 * chosen coins or progress, opens a level, often one built by `fixtureLevel` under a number of its
 * own, taps nodes and steps the engine's clock until a condition holds. `until` hands back the
 * time at which it was met, so durations are checked as the difference of two such times. `play()`
 * reads the level's state, while `coins` reads the store and not the counter on screen.
 */
import { assetManager, director, engineTime, Label, Sprite } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { describe, expect, test, vi } from "vitest";
import { recordingShell } from "../Platform/PlatformUtils.testkit";
import {
  auto,
  controller,
  dialog,
  type FixtureVehicle,
  fixtureLevel,
  openLevelReady,
  play,
  sceneNode,
  startBusRun,
  tapAuto,
  until,
  untilSync,
} from "./busScene.testkit";
import { UFO_PREFAB } from "./game/scripts/BusStationGame";
import { StationDialogSkill } from "./game/scripts/dialogs";
import { StationPerson } from "./game/scripts/StationPerson";
import { StationManager } from "./main/scripts/global/StationManager";
import { AUTO_COLOR_VALUES, DialogType } from "./rules/enums";
import { distance, pt } from "./rules/geometry";
import { STORE_KEYS } from "./rules/records";
import { UFO_START, UFO_VIP_POINT, YARD_ORIGIN_IN_CANVAS } from "./rules/yard";

/** Nine sedans in a row, each of its own colour, each driving out to the road or the edge. */
const ROW: FixtureVehicle[] = Array.from({ length: 9 }, (_, i) => ({
  type: "sedan",
  direction: 1,
  at: pt(-320 + 84 * i, -200),
  colour: AUTO_COLOR_VALUES[i],
}));

/**
 * A store without an entry counts as 100, the amount a new player starts with; a run started
 * without `coins` therefore reads 100.
 */
const coins = (run: { h: { storage: { getItem(k: string): string | null } } }) =>
  Number(run.h.storage.getItem(STORE_KEYS.coins) ?? "100");

/** Opens a skill dialog from its button and waits until it has grown in. */
async function openSkill(run: Awaited<ReturnType<typeof startBusRun>>, button: string) {
  run.h.tap(sceneNode(`bottomBtns/${button}`));
  await until(run, "the skill dialog", () => dialog("DialogSkill") !== null);
  // The dialog exists before it has its full size; tests tap its buttons only after this wait.
  await run.h.advanceAsync(0.45);
  return dialog("DialogSkill")!.getComponent(StationDialogSkill)!;
}

const getButton = () => sceneNode("DialogSkill/dialog/btnGet");

describe("paying a skill", () => {
  // The rows sit on the price borders: Refresh costs 200, Clear 400, Sort 300. With 199 coins
  // Refresh offers the video and takes nothing; with exactly 200 it takes all of them and leaves
  // 0, so the comparison has to include equality.
  test.each([
    { coins: 199, button: "btnRefresh", shows: "btnVideo", paid: 0, videos: 1 },
    { coins: 200, button: "btnRefresh", shows: "btnCoinRefresh", paid: 200, videos: 0 },
    { coins: 399, button: "btnClear", shows: "btnVideo", paid: 0, videos: 1 },
    { coins: 400, button: "btnClear", shows: "btnCoinVIP", paid: 400, videos: 0 },
    { coins: 300, button: "btnSort", shows: "btnCoinSort", paid: 300, videos: 0 },
  ])("$coins coins, $button: the get button shows $shows and the click pays $paid", async (c) => {
    const run = await startBusRun({ teach: "yes", coins: c.coins });
    await openLevelReady(run, 2);
    // The spy is set before the dialog opens and lets the real call through, so the video still
    // plays and the dialog can close.
    const video = vi.spyOn(run.facade, "executeShowVideo");
    await openSkill(run, c.button);
    expect(getButton().getComponent(Sprite)!.spriteFrame?.name).toBe(c.shows);
    run.h.tap(getButton());
    // Checked straight after the tap with no time passing: payment and video request both happen
    // inside the click itself.
    expect(video).toHaveBeenCalledTimes(c.videos);
    expect(coins(run)).toBe(c.coins - c.paid);
    await until(run, "the dialog gone", () => dialog("DialogSkill") === null);
  });

  test("the coins judged at the dialog's start choose the button; a click pays coins only while they still cover it", async () => {
    const run = await startBusRun({ teach: "yes", coins: 200 });
    await openLevelReady(run, 2);
    const video = vi.spyOn(run.facade, "executeShowVideo");
    await openSkill(run, "btnRefresh");
    expect(getButton().getComponent(Sprite)!.spriteFrame?.name).toBe("btnCoinRefresh");
    // Changes the store behind the open dialog. The button still shows the coin picture chosen at
    // 200 coins, but the click reads the balance again, finds 150 < 200 and asks for a video
    // instead of going below zero.
    run.h.storage.setItem(STORE_KEYS.coins, "150");
    run.h.tap(getButton());
    expect(coins(run)).toBe(150);
    expect(video).toHaveBeenCalledTimes(1);
  });

  test("a video that is not watched leaves the dialog open and changes nothing", async () => {
    const run = await startBusRun({ teach: "yes", coins: 0 });
    // Makes the recorded host answer the next video with a failure; the run has to exist first,
    // because the shell belongs to it.
    recordingShell().script.video = "playADFailed";
    await openLevelReady(run, 2);
    // A copy of the colours, taken before the click, so that a dealing that went ahead in spite of
    // the failure would show.
    const colours = play().autos.map((v) => v.color);
    await openSkill(run, "btnRefresh");
    run.h.tap(getButton());
    await run.h.advanceAsync(2);
    expect(dialog("DialogSkill")).not.toBeNull();
    expect(play().autos.map((v) => v.color)).toEqual(colours);
    expect(play().isCanOpreate).toBe(true);
  });
});

describe("Refresh", () => {
  test("1.5 s of flicker; each type's colours are dealt again among that type; the first colours stay for the dealing", async () => {
    // The fixed seed makes the dealing the same on every run.
    const run = await startBusRun({ teach: "yes", coins: 1000, seed: 3 });
    // Three sedans and one bus: the sedans have colours to swap among themselves, while the bus is
    // alone in its type and can only get its own yellow back.
    fixtureLevel(80, [
      { type: "sedan", direction: 1, at: pt(-250, -250), colour: "red" },
      { type: "sedan", direction: 1, at: pt(-100, -250), colour: "blue" },
      { type: "sedan", direction: 1, at: pt(50, -250), colour: "blue" },
      { type: "bus", direction: 4, at: pt(200, -450), colour: "yellow" },
    ]);
    await openLevelReady(run, 80);
    await openSkill(run, "btnRefresh");
    run.h.tap(getButton());
    // Taps are blocked exactly while the flicker runs, so the two moments at which `isCanOpreate`
    // changes measure its length, to within 0.05 s.
    const start = await until(run, "the refresh under way", () => !play().isCanOpreate);
    const ends = await until(run, "taps accepted again", () => play().isCanOpreate);
    expect(ends - start).toBeCloseTo(1.5, 1);
    const g = play();
    // Sorted, because which sedan got which colour is up to the dealing; only the set of one red
    // and two blue must survive.
    expect([g.autos[0].color, g.autos[1].color, g.autos[2].color].sort()).toEqual(["blue", "blue", "red"]);
    expect(g.autos[3].color).toBe("yellow");
    // `originalColor` must not follow the new colours: it still lists them vehicle by vehicle as
    // the level was built.
    expect(g.autos.map((v) => v.originalColor)).toEqual(["red", "blue", "blue", "yellow"]);
    for (const id of [0, 1, 2, 3]) {
      // The picture's name is made of type, colour and direction, for example "bus_yellow4" for
      // the last vehicle. This proves that the picture follows the new colour, and the scale check
      // that the flicker leaves no vehicle shrunk.
      expect(auto(id).sprite!.spriteFrame?.name).toBe(
        `${g.autos[id].type}_${g.autos[id].color}${g.autos[id].direction}`,
      );
      expect(auto(id).node.scale).toBeCloseTo(1, 5);
    }
  });

  test("while a vehicle drives, the get button does nothing and the dialog stays", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    fixtureLevel(81, ROW);
    await openLevelReady(run, 81);
    tapAuto(run, 8);
    await openSkill(run, "btnRefresh");
    // Confirms the vehicle is still on its way after the dialog has opened; without this the
    // refused click below could have another cause.
    expect(play().drivingAutoArray).toEqual([8]);
    run.h.tap(getButton());
    expect(coins(run)).toBe(1000);
    await run.h.advanceAsync(0.5);
    // The refusal is complete: no coins taken, and half a second later the dialog is still there
    // for another try.
    expect(dialog("DialogSkill")).not.toBeNull();
  });
});

describe("Sort", () => {
  test("the queue's colours go back and are dealt again in 1.0 s; boarding waits for it, then resumes", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    fixtureLevel(82, ROW);
    await openLevelReady(run, 82);
    const front = play().waitPassengerArray[0];
    // Every vehicle in the row has a different colour, so this finds the single one the front
    // passenger could board.
    const id = ROW.findIndex((v) => v.colour === front);
    // Joins the queue and both of the dealer's pools into one sorted string. Colours may move
    // between the three, but a lost, doubled or changed one makes the strings differ.
    const ledger = (g: ReturnType<typeof play>) =>
      [...g.waitPassengerArray, ...g.dealer.passengerColorArray, ...g.dealer.selectColorArray].sort().join();
    const before = ledger(play());
    await openSkill(run, "btnSort");
    run.h.tap(getButton());
    // the vehicle of the front passenger's colour sets off while the Sort runs
    const sorting = await until(run, "the sort under way", () => play().isSorting);
    tapAuto(run, id);
    // Straight after a tap made during the sort the vehicle still counts as waiting.
    expect(play().autos[id].phase).toBe("waiting");
    // the queue's colours went back to the pool and the queue was dealt from it again: nothing lost or made
    expect(ledger(play())).toBe(before);
    const done = await until(run, "the sort done", () => !play().isSorting);
    expect(done - sorting).toBeCloseTo(1.0, 1);
    const people = StationManager.getInstance().passengerManager!.getWaitPassengerArray();
    // The people on screen must stand in the same order as the model's queue; a sort that changed
    // only one of the two would let the wrong passenger run.
    expect(people.map((n) => n.getComponent(StationPerson)!.color)).toEqual(play().waitPassengerArray);
    expect(play().isCanOpreate).toBe(true);
    // The dealer's memory of its last colour must fit the new queue: either it is cleared or it
    // names a colour that is really in it.
    expect(play().dealer.lastColor === null || play().waitPassengerArray.includes(play().dealer.lastColor!)).toBe(true);
  });

  test("a vehicle that parks while the queue is sorted gets nobody until the sort ends, then boarding resumes", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    // one red minibus, so every passenger is red; its way to the slot goes round by both road ends
    fixtureLevel(83, [{ type: "minibus", direction: 4, at: pt(-150, -250), colour: "red" }]);
    await openLevelReady(run, 83);
    tapAuto(run, 0);
    await openSkill(run, "btnSort");
    run.h.tap(getButton());
    await until(run, "the sort under way", () => play().isSorting);
    expect(play().autos[0].phase).not.toBe("parked");
    // Guards against an empty test. If the minibus arrived after the sort, the checks in the loop
    // would hold for the wrong reason, so its arrival has to be seen while the sort runs.
    let parkedWhileSorting = false;
    // Goes one frame at a time, so that a passenger sent off in any single frame of the sort is
    // caught.
    while (play().isSorting) {
      parkedWhileSorting ||= play().autos[0].phase === "parked";
      expect(play().hopingInPassengerArray).toEqual([]);
      expect(play().autos[0].emptySeatSum).toBe(6);
      await run.h.advanceAsync(run.h.frame);
    }
    expect(parkedWhileSorting).toBe(true);
    // the sort's end restarts the checks: the front passenger sets off in the same frame
    expect(play().hopingInPassengerArray).toHaveLength(1);
    // The seat is taken when the passenger sets off, not on arrival: 6 - 1 = 5 while the runner is
    // still on the way. That keeps more runners than seats from being sent.
    expect(play().autos[0].emptySeatSum).toBe(5);
  });

  test("while somebody runs to a vehicle, the get button does nothing", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    fixtureLevel(84, ROW);
    await openLevelReady(run, 84);
    const id = ROW.findIndex((v) => v.colour === play().waitPassengerArray[0]);
    tapAuto(run, id);
    await until(run, "a runner", () => play().hopingInPassengerArray.length > 0);
    // Opens the dialog without `openSkill`, whose extra 0.45 s could let the run end first. The
    // check after it confirms that somebody is still running when the button is tapped.
    run.h.tap(sceneNode("bottomBtns/btnSort"));
    await until(run, "the dialog", () => dialog("DialogSkill") !== null);
    expect(play().hopingInPassengerArray.length).toBeGreaterThan(0);
    run.h.tap(getButton());
    expect(coins(run)).toBe(1000);
    // Neither coins nor sort: the queue must not be dealt again while one of its people is between
    // queue and vehicle.
    expect(play().isSorting).toBe(false);
  });
});

describe("VIP", () => {
  /** Buys the VIP skill with coins and waits for the prompt. */
  async function buyVip(run: Awaited<ReturnType<typeof startBusRun>>) {
    // Needs at least 400 coins in the run, so that the click pays and no video comes between it
    // and the prompt.
    await openSkill(run, "btnClear");
    run.h.tap(getButton());
    await until(run, "the prompt", () => StationManager.getInstance().dialogVipTip !== null);
  }

  test("the UFO's trip: to the pick, the beam, the lift, to the VIP slot, the drop, boarding first, away", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    fixtureLevel(85, [
      { type: "sedan", direction: 1, at: pt(0, -300), colour: "red" },
      { type: "bus", direction: 1, at: pt(-250, -450), colour: "blue" },
    ]);
    await openLevelReady(run, 85);
    await buyVip(run);
    // The flag means that a pick is awaited: the next vehicle tapped goes to the UFO and does not
    // drive off.
    expect(play().isCleanAuto).toBe(true);
    tapAuto(run, 0);
    // All of this changes within the tap. The pick is used up, taps are blocked for the trip, and
    // the vehicle leaves `autoArray` at once, long before the UFO reaches it.
    expect(play()).toMatchObject({ isCleanAuto: false, isCanOpreate: false, isVipState: true, vipAuto: 0 });
    expect(play().autoArray).toEqual([1]);
    const made = await until(run, "the UFO", () => dialog("UFO") !== null);
    const ufo = dialog("UFO")!;
    expect(pt(ufo.x, ufo.y)).toEqual(UFO_START);
    // The vehicle's place is given in the yard's frame and the UFO moves in Canvas, so the yard's
    // origin is added to y, and the UFO hovers 200 px above that.
    const pick = pt(0, -300 + YARD_ORIGIN_IN_CANVAS.y + 200);
    const there = await until(run, "over the vehicle", () => ufo.x === pick.x && ufo.y === pick.y);
    // The flight runs at 300 px per second, so its time is the distance divided by 300; a longer
    // way takes longer, not the same time.
    expect(there - made).toBeCloseTo(distance(UFO_START, pick) / 300, 1);
    // Both conditions are needed, because the phase is already "ufo" while the UFO is on its way;
    // `isDriving` turns true only with the lift, 0.5 s after the arrival.
    const lifted = await until(run, "the lift", () => play().autos[0].isDriving && play().autos[0].phase === "ufo");
    expect(lifted - there).toBeCloseTo(0.5, 1);
    // From the lift on just one of the vehicle's polygon colliders is still enabled.
    expect(
      auto(0)
        .node.getComponents("PolygonCollider")
        .filter((c) => c.enabled),
    ).toHaveLength(1);
    await until(run, "the vehicle up in the beam", () => auto(0).node.scale === 0);
    const away = await until(run, "on to the VIP slot", () => ufo.x !== pick.x);
    // Measured from the arrival, not from the lift: the stop takes 1.2 s in all, of which the
    // first 0.5 s pass before the vehicle rises.
    expect(away - there).toBeCloseTo(1.2, 1);
    const over = await until(run, "over the VIP slot", () => ufo.x === UFO_VIP_POINT.x && ufo.y === UFO_VIP_POINT.y);
    expect(over - away).toBeCloseTo(distance(pick, UFO_VIP_POINT) / 300, 1);
    const landed = await until(run, "in the VIP slot", () => play().autos[0].phase === "parked");
    // The drop takes two steps of 0.5 s and 0.35 s, so the vehicle counts as parked 0.85 s after
    // the UFO has arrived over the slot.
    expect(landed - over).toBeCloseTo(0.5 + 0.35, 1);
    // The vehicle changes its parent from the ground to the parking layer, and its position is
    // that of the VIP slot in the layer's frame.
    expect(auto(0).node.parent).toBe(controller().nodeLayerParking);
    expect(pt(auto(0).node.x, auto(0).node.y)).toEqual(pt(-290, 0));
    // Being first in this list puts it ahead of other parked vehicles when passengers are matched.
    expect(play().parkingAutoArray[0]).toBe(0);
    expect(play().autos[0].targetParking).toBe("parkingVip");
    // the VIP vehicle fills from the queue; then VIP mode ends and taps are accepted
    await until(run, "the VIP fill done", () => !play().isVipState, 10);
    expect(play().autos[0].emptySeatSum).toBe(0);
    expect(play().isCanOpreate).toBe(true);
    await until(run, "the UFO gone", () => dialog("UFO") === null);
  });

  test("bought twice: while a pick is pending the skill buttons open nothing, and nothing is paid again", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    await openLevelReady(run, 2);
    await openSkill(run, "btnClear");
    run.h.tap(getButton());
    expect(coins(run)).toBe(600);
    // the dialog goes out, then the prompt comes: the button does nothing in between and after
    run.h.tap(sceneNode("bottomBtns/btnClear"));
    await run.h.advanceAsync(0.2);
    run.h.tap(sceneNode("bottomBtns/btnClear"));
    await until(run, "the prompt", () => StationManager.getInstance().dialogVipTip !== null);
    run.h.tap(sceneNode("bottomBtns/btnClear"));
    run.h.tap(sceneNode("bottomBtns/btnSort"));
    // Leaves enough time for a dialog to appear if one of the taps had asked for it; checked at
    // once, its absence would prove little.
    await run.h.advanceAsync(0.6);
    expect(dialog("DialogSkill")).toBeNull();
    expect(coins(run)).toBe(600);
  });

  test("a UFO that cannot be loaded puts the vehicle back where it stood and gives the coins back", async () => {
    // The failed load is logged as an error on purpose, so it is announced here, or the log entry
    // itself would count against the test.
    expectErrors(/加载预制体失败 Depotknot\/game\/prefabs\/items\/UFO/);
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    await openLevelReady(run, 2);
    // The real function is taken before the spy replaces it. Other paths go on to it; calling
    // `assetManager.load` from inside the mock would call the mock again without end.
    const load = assetManager.load.bind(assetManager);
    type Load = typeof assetManager.load;
    vi.spyOn(assetManager, "load").mockImplementation(((path, type, done) => {
      if (path === UFO_PREFAB && done) {
        // The error is delivered later, as from a real load, so the vehicle has already left the
        // yard's list when the failure arrives.
        assetManager.later(() => done(new Error("gone"), null as never));
        return;
      }
      load(path, type, done);
    }) as Load);
    const before = play().autoArray.slice();
    await buyVip(run);
    // A vehicle from the middle of the list, so that the comparison below also shows it returns to
    // its old place and is not just appended at the end.
    const pick = before[3];
    tapAuto(run, pick);
    await until(run, "the pick undone", () => play().autoArray.includes(pick));
    expect(play().autoArray).toEqual(before);
    // Every flag of the VIP trip has to be taken back. One left set would keep taps blocked or
    // send the next tapped vehicle to the UFO.
    expect(play()).toMatchObject({ isCanOpreate: true, isVipState: false, vipAuto: null, isCleanAuto: false });
    expect(play().autos[pick]).toMatchObject({ phase: "waiting", isInUFO: false, isDriving: false });
    // Buying took the balance from 1000 to 600; the 400 have been given back.
    expect(coins(run)).toBe(1000);
    // the skill can be bought again
    await openSkill(run, "btnClear");
    expect(dialog("DialogSkill")).not.toBeNull();
  });
});

describe("dispensers", () => {
  /** Level 3: one dispenser of two, its flagged vehicle (vehicle 0) in the exit zone. */
  test("a release waits until the flagged vehicle is on the road; the new vehicle slides in and is flagged", async () => {
    const run = await startBusRun({ teach: "yes" });
    await openLevelReady(run, 3);
    // Gives the collision checks time to report the vehicle that stands in the exit zone; until
    // then `zoneAutos` is not filled.
    await run.h.advanceAsync(0.5);
    expect(play().autoCreatorArray[0]).toMatchObject({ zoneAutos: [0], collisionSum: 1, autoSum: 2 });
    const label = () => sceneNode("ground/level3/AutoCreator/labSum").getComponent(Label)!.string;
    expect(label()).toBe("2");
    tapAuto(run, 0);
    // Stops at the moment the vehicle has left the zone but is still driving in the yard. It could
    // still crash and come back, so the dispenser must still hold 2.
    untilSync(run, "out of the zone", () => play().autoCreatorArray[0].leavingZone.includes(0));
    expect(play().autos[0].phase).toBe("driving");
    expect(play().autoCreatorArray[0].autoSum).toBe(2);
    untilSync(run, "on the road", () => play().autos[0].phase === "road");
    // Reaching the road is final, so only now the count drops to 1 and the release starts. The
    // label shows the new number at once, before the vehicle exists.
    expect(play().autoCreatorArray[0]).toMatchObject({ autoSum: 1, isReleasing: true, nextAutoIndex: 1 });
    expect(label()).toBe("1");
    // Ids are positions in `autos`, so the next vehicle will get the current length as its id.
    const id = play().autos.length;
    const made = await until(run, "the release", () => play().autos.length === id + 1);
    const v = auto(id);
    expect(v.isAddNextCar).toBe(true);
    // Two conditions, because the new vehicle both grows to full size and slides to its place; it
    // is ready when both have ended.
    await until(run, "slid in", () => v.node.scale === 1 && v.node.x === play().autos[id].bornPos.x);
    expect(engineTime() - made).toBeLessThanOrEqual(0.5 + 1e-6);
    // The new vehicle takes the old one's part in the zone, so the same sequence can start again
    // with the one still inside.
    expect(play().autoCreatorArray[0]).toMatchObject({ zoneAutos: [id], collisionSum: 1, isReleasing: false });
    expect(play().autoArray[play().autoArray.length - 1]).toBe(id);
  });

  test("a VIP pick at the exit releases the next vehicle when the beam lifts it", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    await openLevelReady(run, 3);
    await run.h.advanceAsync(0.5);
    await openSkill(run, "btnClear");
    run.h.tap(getButton());
    await until(run, "the prompt", () => StationManager.getInstance().dialogVipTip !== null);
    const placed = play().autos.length;
    tapAuto(run, 0);
    await until(run, "the UFO over the vehicle", () => play().autos[0].phase === "ufo" && dialog("UFO") !== null);
    // The UFO is there, but the vehicle still stands in the zone, so nothing may be released yet.
    expect(play().autoCreatorArray[0].autoSum).toBe(2);
    await until(run, "the lift", () => play().autos[0].isDriving);
    // A lifted vehicle never touches the road, so the lift itself has to count as the final
    // leaving; otherwise this dispenser would stay shut.
    expect(play().autoCreatorArray[0]).toMatchObject({ autoSum: 1, zoneAutos: [] });
    await until(run, "the release", () => play().autos.length === placed + 1);
    expect(play().autos[placed]).toMatchObject({ isAddNextCar: true, phase: "waiting" });
  });

  test("a flagged vehicle that crashes and drives back into its zone releases nothing", async () => {
    const run = await startBusRun({ teach: "yes" });
    // The flagged sedan starts in the exit zone and the bus stands in its way, so it leaves the
    // zone, hits the bus and returns.
    fixtureLevel(
      86,
      [
        { type: "sedan", direction: 1, at: pt(-120, -420), colour: "red", flagged: true },
        { type: "bus", direction: 4, at: pt(40, -300), colour: "blue" },
      ],
      [{ variant: 0, at: pt(-170, -480), autoSum: 2 }],
    );
    await openLevelReady(run, 86);
    await run.h.advanceAsync(0.5);
    expect(play().autoCreatorArray[0].zoneAutos).toEqual([0]);
    tapAuto(run, 0);
    // The phase alone would already hold before the start, so the empty driving list is checked
    // with it.
    await until(run, "back", () => play().autos[0].phase === "waiting" && play().drivingAutoArray.length === 0);
    await run.h.advanceAsync(1);
    // One more second would show a release that was only late. The zone lists the sedan once, not
    // twice, after its return.
    expect(play().autoCreatorArray[0]).toMatchObject({ autoSum: 2, zoneAutos: [0], isReleasing: false });
    expect(play().autos).toHaveLength(2);
  });
});

describe("relive and fail", () => {
  // Taps vehicles 0.05 s apart, much faster than they can park, so each of them has to reserve its
  // slot when it is tapped.
  const tapAll = async (run: Awaited<ReturnType<typeof startBusRun>>, ids: number[]) => {
    for (const id of ids) {
      tapAuto(run, id);
      await run.h.advanceAsync(0.05);
    }
  };

  test("every unlocked slot taken and nobody able to board: the relive offer; its video opens a slot", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(87, ROW);
    await openLevelReady(run, 87);
    // The level has to reach a dead end: the five vehicles tapped next must not have the front
    // passenger's colour. If one had it, somebody would board and no offer would come.
    expect(["blue", "brown"]).toContain(play().waitPassengerArray[0]);
    await tapAll(run, [2, 3, 4, 5, 6]);
    // a sixth vehicle finds no free slot: the tip, and it stays; a second tip takes the first one's place
    tapAuto(run, 7);
    expect(play().autos[7].phase).toBe("waiting");
    await until(run, "the tip", () => dialog("DialogTip") !== null);
    const first = dialog("DialogTip")!;
    tapAuto(run, 8);
    await until(run, "the second tip", () => StationManager.getInstance().dialogTip?.node !== first);
    // The older tip is hidden as soon as the new one is there; its node is removed a moment later,
    // which the short wait allows for.
    expect(first.active).toBe(false);
    await run.h.advanceAsync(0.05);
    // Counts every tip below Canvas by name, since a lookup that returns the first match could not
    // tell one tip from two.
    const tips = () =>
      director
        .getScene()!
        .getChildByName("Canvas")!
        .children.filter((c) => c.name === "DialogTip");
    expect(tips()).toHaveLength(1);
    await run.h.advanceAsync(1.5);
    expect(tips()).toHaveLength(0);
    await until(run, "the relive offer", () => dialog("DialogSkill") !== null, 10);
    expect(play().isReliveOffered).toBe(true);
    expect(dialog("DialogSkill")!.getComponent(StationDialogSkill)!.type).toBe(DialogType.Relive);
    await run.h.advanceAsync(0.5);
    run.h.tap(getButton());
    await until(run, "the offer gone", () => dialog("DialogSkill") === null);
    // The reward opens one slot only, the sixth; the seventh stays locked. The lock badge must go
    // with it.
    expect(play().parkingArray.map((s) => s.isLock)).toEqual([false, false, false, false, false, false, true]);
    expect(sceneNode("parking/parking6").getChildByName("lock")).toBeNull();
    // play goes on: the sedan of the front passenger's colour takes the opened slot and boarding starts
    const front = ROW.findIndex((v) => v.colour === play().waitPassengerArray[0]);
    tapAuto(run, front);
    await until(run, "a runner", () => play().hopingInPassengerArray.length > 0);
    expect(play().autos[front].targetParking).toBe("parking6");
  });

  test("refusing the relive opens the fail dialog; Retry plays the level again, Back opens the level menu", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(88, ROW);
    await openLevelReady(run, 88);
    await tapAll(run, [2, 3, 4, 5, 6]);
    await until(run, "the relive offer", () => dialog("DialogSkill") !== null, 10);
    await run.h.advanceAsync(0.5);
    run.h.tap(sceneNode("DialogSkill/dialog/btnCancel"));
    await until(run, "the fail dialog", () => dialog("DialogFail") !== null);
    // The level counts as failed only once the relive is refused, not while the offer is open.
    expect(play().isFailed).toBe(true);
    await run.h.advanceAsync(0.5);
    run.h.tap(sceneNode("DialogFail/dialog/btnRetry"));
    // The scene's name is the same before and after the retry, so the missing dialog is what shows
    // that it was opened anew.
    await until(run, "the level again", () => director.sceneName === "BusStationGame" && !dialog("DialogFail"));
    await until(run, "ready", () => StationManager.getInstance().game?.stationGame?.isCanOpreate === true);
    expect(StationManager.getInstance().curLevel).toBe(88);
    // All nine vehicles are back, so nothing of the failed attempt is carried over.
    expect(play().autoArray).toHaveLength(9);
    // The fail dialog has to be reached a second time, because Retry has used up the first one.
    await tapAll(run, [2, 3, 4, 5, 6]);
    await until(run, "the relive offer", () => dialog("DialogSkill") !== null, 10);
    await run.h.advanceAsync(0.5);
    run.h.tap(sceneNode("DialogSkill/dialog/btnCancel"));
    await until(run, "the fail dialog", () => dialog("DialogFail") !== null);
    await run.h.advanceAsync(0.5);
    run.h.tap(sceneNode("DialogFail/dialog/btnBack"));
    await until(run, "the level menu", () => director.sceneName === "BusStationMenu");
  });

  test("with all seven slots unlocked and taken, the fail dialog opens at once", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(89, ROW);
    await openLevelReady(run, 89);
    // A tap on a locked slot opens it, so both are open before any vehicle moves.
    for (const name of ["parking6", "parking7"]) {
      run.h.tap(sceneNode(`parking/${name}`));
      await run.h.advanceAsync(0.1);
    }
    expect(play().parkingArray.every((s) => !s.isLock)).toBe(true);
    // Seven vehicles for seven slots. As nothing is left to unlock, there is no relive to offer
    // and the fail dialog comes directly.
    await tapAll(run, [2, 3, 4, 5, 6, 7, 8]);
    await until(run, "the fail dialog", () => dialog("DialogFail") !== null, 10);
    expect(dialog("DialogSkill")).toBeNull();
  });
});

describe("coins", () => {
  async function win(run: Awaited<ReturnType<typeof startBusRun>>, level: number) {
    // The level after is built too, so that Next has a level to open. A single sedan makes the win
    // quick: one tap is enough.
    for (const l of [level, level + 1])
      fixtureLevel(l, [{ type: "sedan", direction: 1, at: pt(0, -300), colour: "red" }]);
    await openLevelReady(run, level);
    tapAuto(run, 0);
    await until(run, "the win dialog", () => dialog("DialogWin") !== null, 10);
    await run.h.advanceAsync(0.5);
  }

  test("Double then Next within 0.7 s: the video's 100 coins are stored at its success, the level's 100 at the win", async () => {
    const run = await startBusRun({ teach: "yes", progress: 97 });
    await win(run, 97);
    // The 100 of a new player plus 100 for the level, already stored when the dialog is open; no
    // button has to be pressed for it.
    expect(coins(run)).toBe(200);
    expect(run.h.storage.getItem(STORE_KEYS.progress)).toBe("98");
    run.h.tap(sceneNode("DialogWin/dialog/btnDouble"));
    // The video's 100 are stored within the tap, and the button hides so that it cannot pay twice.
    expect(coins(run)).toBe(300);
    expect(sceneNode("DialogWin/dialog/btnDouble").active).toBe(false);
    await run.h.advanceAsync(0.3);
    run.h.tap(sceneNode("DialogWin/dialog/btnNext"));
    await until(run, "the next level", () => StationManager.getInstance().game?.stationGame?.level === 98, 5);
    await run.h.advanceAsync(2);
    // Next was tapped while the coins were still flying. The extra 2 s show that leaving early
    // neither loses the prize nor pays it again.
    expect(coins(run)).toBe(300);
  });

  test("with a host that answers later, the prize comes with the success; a failed video pays nothing", async () => {
    const run = await startBusRun({ teach: "yes", progress: 96 });
    const shell = recordingShell();
    shell.script.video = "playADFailed";
    await win(run, 96);
    expect(coins(run)).toBe(200);
    run.h.tap(sceneNode("DialogWin/dialog/btnDouble"));
    await run.h.advanceAsync(1);
    expect(coins(run)).toBe(200);
    // The button goes even though the video failed and paid nothing, so there is no second try.
    expect(sceneNode("DialogWin/dialog/btnDouble").active).toBe(false);
  });

  test("a level cleared again adds nothing; the last level shows Back in Next's place", async () => {
    const run = await startBusRun({ teach: "yes", progress: 30 });
    await win(run, 24);
    // The stored progress of 30 lies beyond level 24, so the win pays nothing and the 100 stay;
    // the progress must not fall back either.
    expect(coins(run)).toBe(100);
    expect(run.h.storage.getItem(STORE_KEYS.progress)).toBe("30");
    expect(sceneNode("DialogWin/dialog/btnNext").active).toBe(false);
    const back = sceneNode("DialogWin/dialog/btnBack");
    expect(back.active).toBe(true);
    run.h.tap(back);
    // Back leaves the bus game for the hub here, whereas the fail dialog's Back opens the level
    // menu.
    await until(run, "the hub", () => director.sceneName === "CollectionMenu");
  });

  test("the get-coins dialog reads 300; its video stores 300 at once, and the counter rolls up from 0.7 s", async () => {
    const run = await startBusRun({ teach: "yes" });
    await openLevelReady(run, 2);
    const ads = vi.spyOn(run.facade, "executeShowGameAdvertising");
    run.h.tap(sceneNode("btnCoin"));
    await until(run, "the dialog", () => dialog("DialogAddCoin") !== null);
    expect(ads).toHaveBeenCalledWith(true, true);
    expect(sceneNode("DialogAddCoin/dialog/num").getComponent(Label)!.string).toBe("300");
    await run.h.advanceAsync(0.5);
    // Reads the number on screen, which may lag behind the store; the two are compared on purpose
    // below.
    const counter = () => Number(sceneNode("btnCoin/labCoin").getComponent(Label)!.string);
    expect(counter()).toBe(100);
    run.h.tap(sceneNode("DialogAddCoin/dialog/btnVideo"));
    expect(coins(run)).toBe(400);
    await run.h.advanceAsync(0.05);
    expect(dialog("DialogAddCoin")).toBeNull();
    // 0.05 + 0.6 = 0.65 s after the tap the counter still shows 100, though 400 are stored. At
    // 1.45 s it is on the way up, and at 2.45 s it has arrived.
    await run.h.advanceAsync(0.6);
    expect(counter()).toBe(100);
    await run.h.advanceAsync(0.8);
    expect(counter()).toBeGreaterThan(100);
    expect(counter()).toBeLessThan(400);
    await run.h.advanceAsync(1);
    expect(counter()).toBe(400);
  });
});
