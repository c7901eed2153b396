/*
 * Plays levels of the bus game in the real scene on a headless engine and compares the play's
 * state with the nodes, dialogs and sounds. A test usually starts a run, registers a made-up
 * level, opens it under the same number, taps vehicles and moves the clock until a phase is
 * reached. A vehicle goes from waiting to driving, then either back through returning after a
 * crash, or on through road, parked and leaving to gone. The fixture must be registered before its
 * level is opened, and taps count only once the opening queue stands.
 */
import { director, engineTime, Label, PolygonCollider, scheduler, Tween } from "@engine";
import { describe, expect, test, vi } from "vitest";
import {
  auto,
  controller,
  dialog,
  effectsSince,
  fixtureLevel,
  openLevel,
  openLevelReady,
  play,
  sceneNode,
  settle,
  startBusRun,
  tapAuto,
  tickFor,
  until,
  untilSync,
} from "./busScene.testkit";
import { StationPassenger, StationPerson } from "./game/scripts/StationPerson";
import { removeFirstPolygonCollider } from "./game/scripts/StationZIndex";
import { StationManager } from "./main/scripts/global/StationManager";
import { driveContacts } from "./rules/game";
import { distance, polygonDistance, pt } from "./rules/geometry";
import { QUEUE_PLACES } from "./rules/passengers";
import { STORE_KEYS } from "./rules/records";
import { nextTap } from "./rules/solver.testutil";
import { getPolygon, HEADING_VECTORS } from "./rules/vehicles";
import {
  CONTACT_DEPTH,
  ROAD_LEFT_END,
  ROAD_POLYGON,
  ROAD_RIGHT_END,
  SHAKE_STEP,
  SLOT_POSITIONS,
  shakeOffsets,
  slotRoadPoint,
  TEACH_PLACES,
} from "./rules/yard";

/** A bus driving right-up into the body of another bus 154 px ahead, and a sedan off to the side. */
const CRASH_A = pt(-150, -450);
/**
 * 188.4 px right of and 131.92 px above `CRASH_A`, so the two nodes are 230 px apart; the gap of
 * about 154 px is what the tapped bus can drive before the bodies meet.
 */
const CRASH_B = pt(38.4, -318.08);
/**
 * Ids follow the order of this list: 0 is the red bus that gets tapped, 1 the blue bus it strikes,
 * 2 the cyan sedan. The number given here must be the one the test then opens.
 */
const crashYard = (level = 90) =>
  fixtureLevel(level, [
    { type: "bus", direction: 1, at: CRASH_A, colour: "red" },
    { type: "bus", direction: 4, at: CRASH_B, colour: "blue" },
    { type: "sedan", direction: 4, at: pt(-50, -610), colour: "cyan" },
  ]);

/** Where the node of vehicle `id` stands. */
const nodeAt = (id: number) => pt(auto(id).node.x, auto(id).node.y);
/**
 * The id of the vehicle that has reserved or taken the slot, or null when it is free. Id 0 is a
 * real holder, so compare with null and do not test for truth.
 */
const slotHolder = (name: string) => play().parkingArray.find((s) => s.name === name)!.holder;

describe("taps before the opening queue stands", () => {
  test("vehicles and skill buttons take nothing until 1.2 s after the level stands", async () => {
    const run = await startBusRun({ teach: "yes", coins: 1000 });
    await openLevel(run, 2);
    const stood = engineTime();
    // The solver gets a copy of the state with the input lock lifted, so it names a vehicle that
    // could drive, while the real play stays locked.
    const drivable = nextTap({ ...play(), isCanOpreate: true })!;
    run.h.advance(1.15);
    // At 1.15 s the queue is one person short, so the taps that follow fall into the last moment
    // of the lock; the next 0.05 s completes the 1.2 s.
    expect(play().times).toBe(QUEUE_PLACES - 1);
    tapAuto(run, drivable);
    run.h.tap(sceneNode("bottomBtns/btnSort"));
    await run.h.advanceAsync(0.05);
    expect(play().autos[drivable].phase).toBe("waiting");
    expect(dialog("DialogSkill")).toBeNull();
    expect(engineTime() - stood).toBeCloseTo(1.2, 5);
    expect(play().isCanOpreate).toBe(true);
    expect(sceneNode("peopleRoot").children).toHaveLength(QUEUE_PLACES);
    // The same vehicle that ignored the first tap now drives off, which shows that only the lock
    // had refused it and not a blocked way.
    tapAuto(run, drivable);
    expect(play().autos[drivable].phase).toBe("driving");
    expect(StationManager.getInstance().drivingAutoArray.map((n) => n.name)).toEqual([auto(drivable).node.name]);
  });
});

describe("drives and crashes", () => {
  test("a crash: the struck bus shakes 0.2 s, the tapped one drives back and frees its slot only there", async () => {
    const run = await startBusRun({ teach: "yes" });
    crashYard();
    await openLevelReady(run, 90);
    // The sound log also holds what played while the level opened; remembering its length limits
    // the later comparison to effects of this crash.
    const t0 = run.h.audioLog.log.length;
    const contact = driveContacts(play()).find((c) => c.id === 0)!.contact;
    expect(contact).toMatchObject({ kind: "crash", other: 1 });
    tapAuto(run, 0);
    // The slot is reserved by the tap itself, long before the bus could reach it.
    expect(slotHolder("parking1")).toBe(0);
    // frames of a shake step, so that each step of the shake can be seen
    let far = 0;
    while (play().autos[0].phase === "driving") {
      tickFor(SHAKE_STEP, SHAKE_STEP);
      far = Math.max(far, distance(nodeAt(0), CRASH_A));
    }
    expect(play().autos[0].phase).toBe("returning");
    const a = getPolygon({ ...nodeAt(0), type: "bus", direction: 1 });
    expect(polygonDistance(a, getPolygon({ ...CRASH_B, type: "bus", direction: 4 }))).toBe(0);
    // The bus goes slightly past the first touch, by `CONTACT_DEPTH`, which is why the polygons
    // above have distance 0 at the moment it turns back.
    expect(far).toBeCloseTo(contact.distance + CONTACT_DEPTH, 6);

    // The shake follows the heading of the bus that hit (direction 1), not that of the struck bus
    // (direction 4).
    const along = HEADING_VECTORS[1];
    const seen: { x: number; y: number }[] = [];
    for (let k = 0; k < 8; k++) {
      tickFor(SHAKE_STEP, SHAKE_STEP);
      seen.push(nodeAt(1));
      // the way back is as long as the way out; until it ends the slot is the bus's
      const back = play().autos[0].phase === "waiting";
      // At 1000 px a second the way back lasts `far / 1000` seconds, here about 0.154 s, so the
      // arrival falls inside these eight steps. Both sides must change in the same step, and the
      // slot must be freed in that step too.
      expect(back).toBe((k + 1) * SHAKE_STEP >= far / 1000);
      expect(slotHolder("parking1")).toBe(back ? null : 0);
    }
    shakeOffsets(along).forEach((off, k) => {
      expect(seen[k].x).toBeCloseTo(CRASH_B.x + off.x, 5);
      expect(seen[k].y).toBeCloseTo(CRASH_B.y + off.y, 5);
    });
    expect(nodeAt(0)).toEqual(CRASH_A);
    expect(slotHolder("parking1")).toBeNull();
    // A tapped vehicle leaves the waiting list and is appended when it comes back, so id 0 now
    // stands last.
    expect(play().autoArray).toEqual([1, 2, 0]);
    await run.h.advanceAsync(0.1);
    expect(effectsSince(run, t0)).toEqual(["sfx_drive", "sfx_crash"]);
  });

  test("hit again on the way back: the return starts over, the slot stays reserved until the one arrival", async () => {
    const run = await startBusRun({ teach: "yes" });
    crashYard();
    await openLevelReady(run, 90);
    tapAuto(run, 0);
    untilSync(run, "the first crash", () => play().autos[0].phase === "returning");
    // Tapped while the bus is on its way back, so that the sedan runs into a moving vehicle and
    // the return is disturbed halfway.
    tapAuto(run, 2);
    untilSync(run, "the sedan meets the returning bus", () => play().autos[2].phase === "returning");
    expect(play().autos[0].phase).toBe("returning");
    expect(auto(2).collisionAutoArray).toContain(auto(0).node);
    // until the bus stands at its place again, its slot is its own; then it is free, once
    while (play().autos[0].phase === "returning") {
      expect(distance(nodeAt(0), CRASH_A)).toBeGreaterThan(0);
      expect(slotHolder("parking1")).toBe(0);
      run.h.advance(run.h.frame);
    }
    expect(nodeAt(0)).toEqual(CRASH_A);
    untilSync(run, "the sedan back", () => play().autos[2].phase === "waiting");
    const g = play();
    // Two crashes must still lead to one arrival: if the first return also ran to its end, id 0
    // would be appended twice.
    expect(g.autoArray.filter((id) => id === 0)).toHaveLength(1);
    expect(g.drivingAutoArray).toEqual([]);
    // The sedan had reserved the second slot because the first was still held by the bus; both are
    // free after the two returns.
    expect(g.parkingArray.slice(0, 2).map((s) => s.holder)).toEqual([null, null]);
    // a later tap reserves the first slot and keeps it
    tapAuto(run, 1);
    // One second is longer than the drives back took, so a leftover arrival of the earlier return
    // would show here by freeing the slot under its new holder.
    run.h.advance(1);
    expect(slotHolder("parking1")).toBe(1);
  });

  // At 1000 px a second a frame covers 100 px at the low rate and about 17 px at the high one.
  // Without cutting the last step at the contact, the bus would end deep inside the other body at
  // 10 frames a second.
  test.each([
    { frame: 1 / 10, name: "10 frames a second" },
    { frame: 1 / 60, name: "60 frames a second" },
  ])("at $name a bus stops at the body it meets and never passes it", async ({ frame }) => {
    const run = await startBusRun({ teach: "yes" });
    crashYard();
    await openLevelReady(run, 90);
    tapAuto(run, 0);
    const b = getPolygon({ ...CRASH_B, type: "bus", direction: 4 });
    let deepest = 0;
    let far = 0;
    for (let t = 0; t < 1 && play().autos[0].phase === "driving"; t += frame) {
      tickFor(frame, frame);
      const a = getPolygon({ ...nodeAt(0), type: "bus", direction: 1 });
      far = Math.max(far, distance(nodeAt(0), CRASH_A));
      // 153.734 px is the free way between the bodies, so the distance driven beyond it is how
      // deep the bus went in. It is measured only while the polygons touch; `far` is kept
      // separately to catch a bus that passed through.
      if (polygonDistance(a, b) === 0) deepest = Math.max(deepest, far - 153.734);
    }
    expect(play().autos[0].phase).toBe("returning");
    expect(deepest).toBeLessThanOrEqual(CONTACT_DEPTH + 1e-6);
    expect(far).toBeLessThan(153.734 + 1);
  });

  test("at 10 frames a second a vehicle still meets the road (30 px tall) and parks", async () => {
    const run = await startBusRun({ teach: "yes" });
    // A frame of 0.1 s moves the minibus 100 px, more than three times the road's height, so
    // testing for overlap only at the end of a frame could miss the road altogether.
    fixtureLevel(91, [{ type: "minibus", direction: 1, at: pt(0, -300), colour: "red" }]);
    await openLevelReady(run, 91);
    tapAuto(run, 0);
    let above = false;
    for (let t = 0; t < 3 && play().autos[0].phase !== "parked"; t += 0.1) {
      tickFor(0.1, 0.1);
      // Gives pending promise callbacks a chance to run between the ticks, as `tickFor` itself is
      // not awaited.
      await Promise.resolve();
      const p = nodeAt(0);
      // Still driving above the road's upper edge would mean that the vehicle crossed it without
      // being caught.
      if (play().autos[0].phase === "driving" && p.y > ROAD_POLYGON[2].y) above = true;
    }
    expect(above).toBe(false);
    expect(play().autos[0].phase).toBe("parked");
    expect(nodeAt(0)).toEqual(pt(SLOT_POSITIONS.parking1.x, 10));
  });
});

describe("the road", () => {
  test("a slot to the right: off the left end, back from the right end, along to the slot and in", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(92, [{ type: "minibus", direction: 4, at: pt(-150, -250), colour: "red" }]);
    await openLevelReady(run, 92);
    tapAuto(run, 0);
    const xs: number[] = [];
    untilSync(run, "on the road", () => play().autos[0].phase === "road");
    const v = auto(0);
    expect(v.node.parent).toBe(controller().nodeLayerParking);
    // A waiting vehicle has two enabled polygon colliders, body and side strip. On the road one is
    // left, and once parked none, so it can no longer be hit.
    expect(v.node.getComponents(PolygonCollider).filter((c) => c.enabled)).toHaveLength(1);
    untilSync(run, "parked", () => {
      xs.push(v.node.x);
      return play().autos[0].phase === "parked";
    });
    // one frame (50 px at 1000 px a second) short of the left end, then one frame past the right end
    const wrap = xs.findIndex((x, i) => i > 0 && x > xs[i - 1] + 500);
    // `wrap` is the first frame whose x jumps right by more than 500 px, ten times what driving
    // covers in a frame, so it marks the change from the left end to the right end. Up to there x
    // must fall in every frame.
    expect(xs.slice(0, wrap).every((x, i) => i === 0 || x < xs[i - 1])).toBe(true);
    expect(xs[wrap - 1]).toBeGreaterThanOrEqual(ROAD_LEFT_END.x);
    expect(xs[wrap - 1]).toBeLessThan(ROAD_LEFT_END.x + 50 + 1e-6);
    expect(xs[wrap]).toBeLessThanOrEqual(ROAD_RIGHT_END.x);
    expect(xs[wrap]).toBeGreaterThan(ROAD_RIGHT_END.x - 50 - 1e-6);
    expect(nodeAt(0)).toEqual(pt(SLOT_POSITIONS.parking1.x, 10));
    expect(v.node.getComponents(PolygonCollider).filter((c) => c.enabled)).toHaveLength(0);
    expect(play().parkingAutoArray).toEqual([0]);
  });

  test("a vehicle heading away from the road meets the edge and enters the road at its right end", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(93, [{ type: "sedan", direction: 3, at: pt(-200, -500), colour: "red" }]);
    await openLevelReady(run, 93);
    tapAuto(run, 0);
    untilSync(run, "on the road", () => play().autos[0].phase === "road");
    // The vehicle is set exactly on the right end when its phase changes to road; it does not
    // drive there from the edge where it left the yard.
    expect(nodeAt(0)).toEqual(ROAD_RIGHT_END);
    expect(auto(0).node.zIndex).toBe(1);
    // The point where a vehicle turns from the road into its slot depends on the vehicle type as
    // well as on the slot, as does the parked height: 16 for this sedan, 10 for the minibuses
    // above.
    const end = slotRoadPoint(SLOT_POSITIONS.parking1, "sedan");
    untilSync(run, "at the slot's road point", () => auto(0).node.x <= end.x + 1e-9);
    expect(auto(0).node.y).toBe(end.y);
    untilSync(run, "parked", () => play().autos[0].phase === "parked");
    expect(nodeAt(0)).toEqual(pt(SLOT_POSITIONS.parking1.x, 16));
  });
});

describe("boarding and leaving", () => {
  test("passengers run in one a boarding check, the queue steps up, seated copies fill it, and full it leaves", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(94, [{ type: "sedan", direction: 1, at: pt(0, -300), colour: "red" }]);
    await openLevelReady(run, 94);
    const m = StationManager.getInstance();
    const queue = () => m.passengerManager!.getWaitPassengerArray();
    const places = () => queue().map((n) => n.getComponent(StationPerson)!.posIndex);
    const label = () => sceneNode("people/labPeopleSum").getComponent(Label)!.string;
    // Place 23 is the front of the queue. The four passengers fill the places from there
    // backwards, and after each boarding the rest move up, so two remaining passengers stand at 23
    // and 22 again.
    expect(places()).toEqual([23, 22, 21, 20]);
    expect(label()).toBe("4");
    const t0 = run.h.audioLog.log.length;
    tapAuto(run, 0);
    untilSync(run, "parked", () => play().autos[0].phase === "parked");
    // the check at the parking takes the first; then one each time more than 0.05 s have passed (two frames)
    expect(m.hopingInPassengerArray).toHaveLength(1);
    expect(label()).toBe("3");
    run.h.advance(0.05);
    expect(m.hopingInPassengerArray).toHaveLength(1);
    run.h.advance(0.05);
    expect(m.hopingInPassengerArray).toHaveLength(2);
    expect(places()).toEqual([23, 22]);
    run.h.advance(0.2);
    expect(m.hopingInPassengerArray).toHaveLength(4);
    expect(label()).toBe("0");
    // Seats are booked when a passenger starts to run. No seat is empty now although `seated`
    // reaches 4 only later, and until then the sedan stays among the parked vehicles.
    expect(play().autos[0].emptySeatSum).toBe(0);
    expect(m.parkingAutoArray.map((n) => n.name)).toEqual(["AutoSedan"]);
    await until(run, "all seated", () => play().autos[0].seated === 4);
    const seated = auto(0).node.children.filter((c) => c.name === "Passenger");
    expect(seated).toHaveLength(4);
    expect(seated.map((c) => c.getComponent(StationPassenger)!.color)).toEqual(["red", "red", "red", "red"]);
    await run.h.advanceAsync(0.1);
    // Four boardings give three `sfx_hopin`, and the list ends with `sfx_full`.
    expect(effectsSince(run, t0)).toEqual(["sfx_drive", "sfx_hopin", "sfx_hopin", "sfx_hopin", "sfx_full"]);
    expect(play().leaveAutoArray).toEqual([0]);
    await until(run, "gone", () => play().autos[0].phase === "gone");
    // The slot is checked only after the sedan has reached the phase gone, when a new vehicle may
    // take it.
    expect(slotHolder("parking1")).toBeNull();
  });

  test("two full vehicles leave one after the other: the second only once the first has reached the left end", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(95, [
      { type: "sedan", direction: 1, at: pt(0, -300), colour: "red" },
      { type: "sedan", direction: 1, at: pt(150, -300), colour: "red" },
    ]);
    await openLevelReady(run, 95);
    tapAuto(run, 0);
    tapAuto(run, 1);
    const order: string[] = [];
    await until(
      run,
      "both gone",
      () => {
        // The condition passed to `until` also keeps a log: an entry such as `0:parked` is added
        // only when it differs from the last one of that vehicle, so a phase lasting many frames
        // appears once and the order of the two vehicles can be compared.
        const g = play();
        for (const id of [0, 1]) {
          const ph = g.autos[id].phase;
          const last = [...order].reverse().find((e) => e.startsWith(`${id}:`));
          if (last !== `${id}:${ph}`) order.push(`${id}:${ph}`);
        }
        // Checked at each look at the state, in addition to the comparison of the log below, so an
        // overlap of the two departures fails at once.
        if (g.autos[1].phase === "leaving") expect(g.autos[0].phase).toBe("gone");
        return g.autos[0].phase === "gone" && g.autos[1].phase === "gone";
      },
      20,
    );
    const leave = (id: number) => order.indexOf(`${id}:leaving`);
    const gone = (id: number) => order.indexOf(`${id}:gone`);
    expect(leave(0)).toBeLessThan(gone(0));
    expect(gone(0)).toBeLessThan(leave(1));
    expect(play().isWon).toBe(true);
    await until(run, "the win dialog", () => dialog("DialogWin") !== null);
  });
});

describe("the win", () => {
  test("opens once, at the last departure, with nobody running and nothing leaving", async () => {
    const run = await startBusRun({ teach: "yes" });
    fixtureLevel(96, [
      { type: "sedan", direction: 1, at: pt(0, -300), colour: "red" },
      { type: "minibus", direction: 1, at: pt(-250, -420), colour: "blue" },
    ]);
    await openLevelReady(run, 96);
    tapAuto(run, 0);
    tapAuto(run, 1);
    const departures: { runners: number; leaving: number; people: number; dialog: boolean }[] = [];
    let gone = 0;
    await until(
      run,
      "the win dialog",
      () => {
        const g = play();
        const now = g.autos.filter((v) => v.phase === "gone").length;
        // Adds one record whenever the number of gone vehicles rises, taken from the same state
        // that shows the rise. Its `dialog` field holds `isWon`, the decision to open the dialog,
        // not the dialog node.
        if (now > gone) {
          gone = now;
          departures.push({
            runners: g.hopingInPassengerArray.length,
            leaving: g.leaveAutoArray.length,
            people: g.peopleSum,
            dialog: g.isWon,
          });
        }
        return dialog("DialogWin") !== null;
      },
      20,
    );
    expect(departures).toHaveLength(2);
    expect(departures[1]).toEqual({ runners: 0, leaving: 0, people: 0, dialog: true });
    expect(departures[0].dialog).toBe(false);
    // At the first departure someone is still running or a vehicle is still leaving, so winning
    // there would have been too early.
    expect(departures[0].runners + departures[0].leaving).toBeGreaterThan(0);
  });
});

describe("teaching", () => {
  test('only the vehicle under the hand takes a tap; the fourth tap stores "yes" and removes the hand', async () => {
    // Started without the `teach` option, unlike the other tests, so the play begins with the
    // teaching not yet done.
    const run = await startBusRun();
    await openLevelReady(run, 1);
    const hand = () => director.getScene()!.getChildByPath("Canvas/teach/hand");
    expect(hand()).not.toBeNull();
    expect(play().teachState).toBe("no");
    for (let step = 0; step < 4; step++) {
      const g = await settle(run);
      expect(pt(hand()!.x, hand()!.y)).toEqual(TEACH_PLACES[step]);
      const marked = g.autoArray.filter((id) => g.autos[id].isTouchAuto);
      expect(marked).toHaveLength(1);
      const other = g.autoArray.find((id) => !g.autos[id].isTouchAuto);
      // When the marked vehicle is the only one still waiting, there is no other to try, and the
      // refusals are skipped for that step.
      if (other !== undefined) {
        tapAuto(run, other);
        expect(play().autos[other].phase).toBe("waiting");
        run.h.tap(sceneNode("bottomBtns/btnRefresh"));
        await run.h.advanceAsync(0.1);
        expect(dialog("DialogSkill")).toBeNull();
      }
      tapAuto(run, marked[0]);
      // The step counter advances with the accepted tap itself, not when the vehicle parks, so the
      // hand can move on while the vehicle is under way.
      expect(play().teachIndex).toBe(step + 1);
      await run.h.advanceAsync(0.1);
    }
    expect(run.h.storage.getItem(STORE_KEYS.teachState)).toBe("yes");
    expect(hand()).toBeNull();
    // Ending the teaching must not disturb the play: the four tapped vehicles go on to win the
    // level without further taps.
    await until(run, "level 1 won", () => dialog("DialogWin") !== null, 30);
  });
});

describe("ad hooks and colliders", () => {
  test("the play scene asks for in-game ad pacing at its start and its skill dialog each time it opens", async () => {
    const run = await startBusRun({ teach: "yes" });
    // The spies must be in place before the level opens, since the first call comes from the start
    // of the play scene.
    const ads = vi.spyOn(run.facade, "executeShowGameAdvertising");
    const stop = vi.spyOn(run.facade, "executeStopRecorder");
    await openLevelReady(run, 2);
    expect(ads.mock.calls).toEqual([[true, true]]);
    run.h.tap(sceneNode("bottomBtns/btnRefresh"));
    await until(run, "the skill dialog", () => dialog("DialogSkill") !== null);
    expect(ads).toHaveBeenCalledTimes(2);
    await run.h.advanceAsync(0.5);
    run.h.tap(sceneNode("DialogSkill/dialog/btnCancel"));
    await until(run, "the dialog gone", () => dialog("DialogSkill") === null);
    // Cancelling the skill dialog must not stop the recorder; only the way back to the hub does,
    // and just once.
    expect(stop).not.toHaveBeenCalled();
    run.h.tap(sceneNode("btnBack"));
    await until(run, "the hub", () => director.sceneName === "CollectionMenu");
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test("two removals of the first polygon collider in one frame take the body, then the side strip", async () => {
    const run = await startBusRun({ teach: "yes" });
    await openLevelReady(run, 2);
    const node = auto(0).node;
    const tags = () =>
      node
        .getComponents(PolygonCollider)
        .filter((c) => c.enabled)
        .map((c) => c.tag);
    // Tag 0 is the body and tag 1 the side strip. The filter on `enabled` matters: a removed
    // collider has to stop counting at once, whereas the component list is checked to be empty
    // only after a frame has passed. A second removal in the same frame must therefore skip the
    // one already taken.
    expect(tags()).toEqual([0, 1]);
    expect(removeFirstPolygonCollider(node)).toBe(true);
    expect(removeFirstPolygonCollider(node)).toBe(true);
    // With no enabled polygon collider left, the removal answers false and does nothing.
    expect(removeFirstPolygonCollider(node)).toBe(false);
    expect(tags()).toEqual([]);
    run.h.advance(run.h.frame);
    expect(node.getComponents(PolygonCollider)).toEqual([]);
  });
});

describe("leaving the level", () => {
  test("back mid-play: the fade, the hub's menu, and nothing of the level left running", async () => {
    const run = await startBusRun({ teach: "yes" });
    await openLevelReady(run, 2);
    const id = nextTap(play())!;
    tapAuto(run, id);
    // Leaves at a busy moment, with a passenger on the way to a parked vehicle, so that tweens and
    // timers of the level are running when the scene closes.
    await until(run, "parked and boarding", () => play().hopingInPassengerArray.length > 0);
    run.h.tap(sceneNode("btnBack"));
    const t = engineTime();
    await until(run, "the hub's menu", () => director.sceneName === "CollectionMenu");
    expect(engineTime() - t).toBeGreaterThanOrEqual(0.3 - 1e-9);
    // Copies all stored keys with their values. Comparing them again after three seconds shows
    // that nothing of the closed level writes a record late.
    const snapshot = () => run.h.storage.keys().map((k) => [k, run.h.storage.getItem(k)]);
    const stored = snapshot();
    await run.h.advanceAsync(3);
    // A timer or tween that outlived the scene would still act on nodes of the closed level; both
    // counts must be 0, and the manager must have let go of its game.
    expect(scheduler.count).toBe(0);
    expect(Tween.runningCount).toBe(0);
    expect(StationManager.getInstance().game).toBeNull();
    expect(snapshot()).toEqual(stored);
  });
});
