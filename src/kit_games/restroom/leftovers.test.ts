/*
 * Exercises the role control and the components outside the game's play on the headless engine,
 * with nodes built by hand instead of a real level, except where the role control is checked on
 * level 2. A node's components come to life when it is hung under the running scene, so each test
 * first builds the node and then adds it. The pieces meet through globals: the pad hands its
 * points to `Round`, the painter reads `Lines` and the window holder publishes itself as `Res`.
 */
import { createCanvasScene, director, Graphics, makeNode, type Node, Prefab, withComponent } from "@engine";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { DrawControl, HintDrawControl, LineManager, NewScript, Res } from "./leftovers";
import { RoundControl } from "./RoundControl";
import { drawnLines, openLevel, type RestroomRun, startRestroomRun } from "./restroom.testkit";
import { padLogLine } from "./rules/index";

let run: RestroomRun;
let canvas: Node;

beforeEach(async () => {
  run = startRestroomRun();
  // Starting a run clears `Round` but not these two, so a polyline or window holder from an
  // earlier test would otherwise carry over.
  delete globalThis.Lines;
  delete globalThis.Res;
  if (!director.hasScene("PadTest")) director.registerScene("PadTest", () => createCanvasScene("PadTest").scene);
  director.loadScene("PadTest");
  await run.h.settle();
  await run.h.settle();
  canvas = director.getScene()!.getChildByName("Canvas")!;
});

describe("the role control", () => {
  test("on the levels that carry it, it publishes itself as Round and keeps the third figure", async () => {
    const level = await openLevel(run, 2);
    const round = level.node.getComponent(RoundControl);
    expect(globalThis.Round).toBe(round);
    expect(round?.controleRole).toBe(level.node.getChildByName("ren3"));
    // This node has no figure under it, so `controleRole` stays null, yet the newer control still
    // replaces the level's one in `Round`.
    const bare = makeNode("bare");
    const alone = bare.addComponent(RoundControl);
    director.getScene()!.getChildByName("Canvas")!.addChild(bare);
    expect([globalThis.Round, alone.controleRole]).toEqual([alone, null]);
  });

  test("a point handed to it moves the role there; stopMoveByRole stops it on the way", () => {
    const role = makeNode("ren3");
    const holder = makeNode("level", {}, [role]);
    const round = holder.addComponent(RoundControl);
    canvas.addChild(holder);
    round.executeInject({ x: 40, y: -20 });
    run.h.advance(0.2);
    expect([role.x, role.y]).toEqual([40, -20]);
    round.executeInject({ x: 140, y: -20 });
    // No frame runs between the second point and the stop, so the role has not left x = 40 and the
    // later 0.2 s cannot carry it towards 140.
    round.stopMoveByRole();
    run.h.advance(0.2);
    expect(role.x).toBe(40);
  });
});

describe("the path-recording pad", () => {
  // The role control goes in first so that the pad finds it in `Round`; without it the pad's
  // optional calls would be skipped silently. Graphics is added before DrawControl, whose `onLoad`
  // looks it up.
  function pad(): { node: Node; comp: DrawControl; round: RoundControl } {
    const roleHolder = makeNode("roles", {}, [makeNode("ren3")]);
    const round = roleHolder.addComponent(RoundControl);
    canvas.addChild(roleHolder);
    const node = makeNode("pad", { width: 216, height: 116 });
    node.addComponent(Graphics);
    const comp = node.addComponent(DrawControl);
    canvas.addChild(node);
    return { node, comp, round };
  }

  test("it records a stroke within its borders, strokes it every frame, logs it as a hint path and stops listening", () => {
    const { node, comp, round } = pad();
    // The expected borders are half of each side less 8: 216 / 2 - 8 = 100 and 116 / 2 - 8 = 50.
    expect(comp.borders).toEqual({ x: 100, y: 50 });
    const inject = vi.spyOn(round, "executeInject");
    const convert = vi.spyOn(round, "executeConvert");
    const log = vi.spyOn(console, "log");
    const c = run.h.centerOf(node);
    // The stroke starts at the pad's centre, its own (0, 0). The last offset, (300, -90), lies
    // outside the borders and is recorded as (100, -50).
    run.h.drag(node, [
      { x: c.x + 30.4, y: c.y + 10.6 },
      { x: c.x + 300, y: c.y - 90 },
    ]);
    const want = [
      { x: 0, y: 0 },
      { x: 30.4, y: 10.6 },
      { x: 100, y: -50 },
    ];
    // Points pass through world coordinates and back, so they are compared to one decimal.
    expect(inject.mock.calls.map(([p]) => [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10])).toEqual(
      want.map((p) => [p.x, p.y]),
    );
    expect(log).toHaveBeenCalledWith(padLogLine(want));
    expect(log).toHaveBeenCalledWith("[v2(0, 0),v2(30, 11),v2(100, -50)],");
    expect(convert).toHaveBeenCalledTimes(1);
    expect(comp.points).toEqual([]);
    expect(node.getComponent(Graphics)!.commands).toEqual([]);
    // The end of the first stroke took the pad's listeners off, so the count stays at three: one
    // start and two moves.
    run.h.drag(node, [{ x: c.x + 20, y: c.y }]);
    expect(inject).toHaveBeenCalledTimes(3);
  });

  test("while drawing, the pad's sound is asked for once: the game has no clip of it, so its record keeps an id", async () => {
    const { node, comp } = pad();
    const play = vi.spyOn(globalThis.LRHAudioMgr, "playEffect");
    const c = run.h.centerOf(node);
    director.input.touchStart(director.getScene(), c.x, c.y);
    for (let i = 1; i <= 3; i++) {
      director.input.touchMove(c.x + 10 * i, c.y);
      await run.h.advanceAsync(run.h.frame);
    }
    // The first move asks for the sound, and the id left in the play record keeps the second and
    // third from asking again.
    expect(play.mock.calls.map((a) => a[0])).toEqual(["画线"]);
    expect(comp.playRecord.id).toBe(1);
    expect(drawnLines(node.getComponent(Graphics)!)).toHaveLength(1);
    // The stroke has not ended, so its start and three moves are still held; each update clears
    // before drawing, which leaves one line.
    expect(drawnLines(node.getComponent(Graphics)!)[0].points).toHaveLength(4);
  });
});

describe("the other leftovers", () => {
  test("the line painter strokes the global Lines every frame, and nothing without them", () => {
    const node = makeNode("painter");
    node.addComponent(Graphics);
    node.addComponent(HintDrawControl);
    canvas.addChild(node);
    run.h.advance(run.h.frame);
    expect(node.getComponent(Graphics)!.commands).toEqual([]);
    globalThis.Lines = [
      { x: 0, y: 0 },
      { x: 10, y: 5 },
    ];
    run.h.advance(run.h.frame);
    // A second frame shows that the painter clears before it strokes: the result is still one
    // polyline, not two.
    run.h.advance(run.h.frame);
    expect(drawnLines(node.getComponent(Graphics)!).map((l) => l.points)).toEqual([globalThis.Lines]);
  });

  test("the rope game's state is one instance; its static operation is not implemented", () => {
    const a = LineManager.getInstance();
    expect(LineManager.getInstance()).toBe(a);
    expect([a.MAX_LEVEL, a.curLevel, a.roleIndexArray, a.isCanConnect]).toEqual([60, 0, [0, 1, 2, 3, 4], false]);
    expect(() => LineManager.LineManager()).toThrow("Method not implemented.");
  });

  test("the window holder survives scene changes and puts windows under the current Canvas, with their fields", async () => {
    const node = makeNode("res");
    const res = withComponent(node, Res, {
      RewardWindow: new Prefab("reward", null, () => makeNode("RewardWindow", { x: 50 })),
    });
    node.addComponent(NewScript);
    // The holder hangs directly under the scene, since its `onLoad` makes it a persistent root
    // node.
    director.getScene()!.addChild(node);
    expect(globalThis.Res).toBe(res);
    director.loadScene("PadTest");
    await run.h.settle();
    await run.h.settle();
    expect(res.isValid).toBe(true);
    const handler = () => {};
    res.executeShowRewardWindow(2, 30, handler);
    // No prefab is set for this window, so nothing is added and Canvas ends with one child.
    res.executeShowVipWindow(handler);
    const shown = director.getScene()!.getChildByPath("Canvas/RewardWindow") as Node & Record<string, unknown>;
    // The prefab's x of 50 gives way to 0, because the holder centres each window after copying
    // the fields onto it.
    expect([shown.x, shown.style, shown.value, shown.handler]).toEqual([0, 2, 30, handler]);
    expect(director.getScene()!.getChildByName("Canvas")!.children).toHaveLength(1);
  });
});
