/*
 * Opens the level select from a chosen record, taps its nodes and compares labels, markers, sounds
 * and scene loads with what that record calls for. Each test goes through openSelect, which starts
 * a new run; itemFaces turns the item nodes into plain data, so that one comparison covers all
 * sixteen. Time moves when a test advances it, which lets the leave delay be measured to within a
 * frame.
 */
import { director, engineTime, Label, Material, Sprite } from "@engine";
import { describe, expect, test, vi } from "vitest";
import type { LevelItemNode } from "./nodeFields";
import {
  controller,
  effectsSince,
  GAME_SCENE,
  LEVEL_SCENE,
  MENU_SCENE,
  openScene,
  type StrokeRun,
  sceneNode,
  startStrokeRun,
  until,
} from "./strokeScene.testkit";

/**
 * Read anew at each call, because initItemsFun replaces the container's children with clones of
 * the template.
 */
function items(): LevelItemNode[] {
  return sceneNode("content").children;
}

/** What each item shows: its number, whether it is locked, its tile's material, the marker. */
function itemFaces() {
  return items().map((item) => ({
    levelId: item.levelId,
    num: item.getChildByName("num")!.getComponent(Label)!.string,
    locked: item.getChildByName("lock")!.active,
    material: item.getChildByPath("unlock/tile")!.getComponent(Sprite)!.getMaterial(0),
    select: item.getChildByName("select")!.active,
  }));
}

/**
 * The half second lets the buttons' fly-in end: the fly-in test reads the final positions straight
 * after this call.
 */
async function openSelect(record: number): Promise<StrokeRun> {
  const run = await startStrokeRun(record);
  await openScene(run, LEVEL_SCENE);
  run.h.advance(0.5);
  return run;
}

describe("the level select", () => {
  // Both ends and a middle value. With record 7, items 1 to 7 are open, 8 to 16 grey, and the
  // marker is on 7 alone.
  test.each([1, 7, 16])(
    "built from record %i: open items plain, locked items grey, the marker on the highest",
    async (h) => {
      await openSelect(h);
      expect(itemFaces()).toEqual(
        Array.from({ length: 16 }, (_, i) => ({
          levelId: i + 1,
          num: String(i + 1),
          locked: i + 1 > h,
          material: i + 1 > h ? Material.grey : Material.normal,
          select: i + 1 === h,
        })),
      );
    },
  );

  test("the back button and the play button fly in to their places", async () => {
    await openSelect(1);
    const back = sceneNode("btn_back");
    const play = sceneNode("playGame");
    expect([back.x, back.y, back.opacity, play.x, play.y, play.opacity]).toEqual([-280, 500, 255, 0, -540, 255]);
  });

  test("a locked item plays the button sound and nothing else", async () => {
    const run = await openSelect(1);
    const t0 = run.audio.log.length;
    // Index 1 is level 2, locked under record 1. clickBtnFun plays the sound first and then
    // returns at the lock, before the marker or selectLevel changes. The 3 s that follow outlast
    // the 2 s leave delay, so a scene change would show.
    run.h.tap(items()[1]);
    run.h.advance(3);
    expect(effectsSince(run, t0)).toEqual(["button"]);
    expect([director.sceneName, globalThis.selectLevel]).toEqual([LEVEL_SCENE, undefined]);
    expect(itemFaces().map((f) => f.select)).toEqual(Array.from({ length: 16 }, (_, i) => i === 0));
  });

  test("an open item moves the marker, then the play scene opens 2 s after its preload; no second tap is taken", async () => {
    const run = await openSelect(7);
    const preloads = vi.spyOn(director, "preloadScene");
    const loads = run.loads.length;
    run.h.tap(items()[3]);
    expect(itemFaces().map((f) => f.select)).toEqual(Array.from({ length: 16 }, (_, i) => i === 3));
    expect(globalThis.selectLevel).toBe(4);
    // every other tap is ignored from now on, the back button's too
    for (const node of [items()[5], sceneNode("playGame"), sceneNode("btn_back")]) run.h.tap(node);
    // startGameFun sets its flag before the preload begins, so the three extra taps neither
    // preload again nor replace level 4.
    expect([preloads.mock.calls.map((c) => c[0]), globalThis.selectLevel]).toEqual([[GAME_SCENE], 4]);
    await until(run, () => director.getScene()!.getChildByPath("Canvas/LNTRCLoading") !== null);
    const covered = engineTime();
    await until(run, () => run.loads.length > loads);
    expect(run.loads.slice(loads).map((l) => l.name)).toEqual([GAME_SCENE]);
    // the overlay was seen within a frame of its coming
    expect(run.loads[loads].at - covered).toBeGreaterThan(2 - 1.5 * run.h.frame);
    expect(run.loads[loads].at - covered).toBeLessThan(2 + 1e-6);
    await until(run, () => director.sceneName === GAME_SCENE);
    expect(controller().LNTRCLevelNum).toBe(4);
  });

  test("play starts the highest open level; back opens the menu at once", async () => {
    let run = await openSelect(5);
    run.h.tap(sceneNode("playGame"));
    await until(run, () => director.sceneName === GAME_SCENE, 5);
    expect([globalThis.selectLevel, controller().LNTRCLevelNum]).toEqual([5, 5]);

    run = await openSelect(5);
    const loads = run.loads.length;
    run.h.tap(sceneNode("btn_back"));
    // No time is advanced after the tap: back loads the menu without a preload, overlay or delay.
    expect(run.loads.slice(loads).map((l) => l.name)).toEqual([MENU_SCENE]);
  });
});
