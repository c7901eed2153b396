/*
 * Drives the level select scene on a simulated run: a test starts a run with a chosen stored
 * record, opens the scene, then reads the node tree under the page view and taps its items. The
 * helpers look nodes up in the live scene at each call, so they work only once openSelect has
 * brought it up. Results are read from the scene, from globals such as levelIdNum, from the run's
 * storage and audio log, and from the shared model and pool. The last group arrives through the
 * loading dialog instead of opening the select directly.
 */
import { director, engineTime, Label, makeNode, PageView } from "@engine";
import { describe, expect, test, vi } from "vitest";
import { CollectionDialogLoading } from "../Collection/scripts/ui/CollectionDialogLoading";
import { global_model } from "./script/global_model";
import type { LevelItemNode } from "./script/levelJS";
import { game_core } from "./script/pool_manager";
import { TILE_POOL } from "./script/TileBlock";
import {
  effectsSince,
  GAME_SCENE,
  LEVEL_SCENE,
  MENU_SCENE,
  openTileScene,
  sceneNode,
  startTileRun,
  type TileRun,
  until,
} from "./tileScene.testkit";

/**
 * The key under which tests plant a model record; it has to be the one the model loads from, or
 * the planted level 7 would not show up after a visit.
 */
const MODEL_KEY = "__AJYXuyGLHQrl1___";

function pages() {
  return sceneNode("pageView/view/content").children;
}

/**
 * Flattening keeps page order, so index i holds level i + 1: items()[5] is level 6, and
 * items()[26] is level 27 on the second page.
 */
function items(): LevelItemNode[] {
  return pages().flatMap((p) => p.children);
}

function lockedLevels(): number[] {
  return items()
    .filter((i) => i.getChildByName("lock")!.active)
    .map((i) => i.idNum!);
}

async function openSelect(run: TileRun): Promise<void> {
  await openTileScene(run, LEVEL_SCENE);
  run.h.advance(run.h.frame);
}

describe("the level select", () => {
  // The first levelNum levels are open, so 100 − levelNum are locked, with 0 as the floor: 24
  // leaves 76 locked, starting at level 25, and 101 leaves none.
  test.each([
    { levelNum: 1, locked: 99 },
    { levelNum: 24, locked: 76 },
    { levelNum: 101, locked: 0 },
  ])("with levelNum $levelNum: five pages of 24 (the last 97 to 100), $locked locked", async (c) => {
    const run = await startTileRun({ levelNum: c.levelNum });
    await openSelect(run);
    expect(pages().map((p) => p.children.length)).toEqual([24, 24, 24, 24, 4]);
    expect(items().map((i) => i.idNum)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(items().map((i) => i.getChildByName("levelNum")!.getComponent(Label)!.string)).toEqual(
      Array.from({ length: 100 }, (_, i) => String(i + 1)),
    );
    expect(lockedLevels()).toEqual(Array.from({ length: c.locked }, (_, i) => 100 - c.locked + 1 + i));
    expect(pages()[4].children.map((i: LevelItemNode) => i.idNum)).toEqual([97, 98, 99, 100]);
  });

  test("the locks follow levelNum alone, not the model's cleared level", async () => {
    const run = await startTileRun({ levelNum: 3 });
    // The two counters disagree on purpose: if the locks followed the model, the first locked
    // level would be 41 rather than 4.
    global_model.game.level = 40;
    global_model.save();
    await openSelect(run);
    expect(lockedLevels()[0]).toBe(4);
  });

  test("a locked level plays the button and nothing more; an open one starts the play scene on it", async () => {
    const run = await startTileRun({ levelNum: 5 });
    await openSelect(run);
    const t0 = run.audio.log.length;
    run.h.tap(items()[5]);
    run.h.advance(0.2);
    expect(director.sceneName).toBe(LEVEL_SCENE);
    expect(globalThis.levelIdNum).toBeUndefined();
    expect(effectsSince(run, t0)).toEqual(["button"]);

    run.h.tap(items()[4]);
    expect(globalThis.levelIdNum).toBe(5);
    await until(run, () => director.sceneName === GAME_SCENE);
    expect(sceneNode("game_top/levelPlate/level_txt").getComponent(Label)!.string).toBe("5");
  });

  test("a swipe turns to the next page, whose items take their taps", async () => {
    const run = await startTileRun({ levelNum: 30 });
    await openSelect(run);
    const view = sceneNode("pageView");
    const centre = run.h.centerOf(view);
    // Six steps of 60 to the left end 360 from the centre; the 0.6 s afterwards let the page come
    // to rest before an item on it is tapped.
    run.h.drag(
      view,
      [1, 2, 3, 4, 5, 6].map((k) => ({ x: centre.x - 60 * k, y: centre.y })),
    );
    run.h.advance(0.6);
    expect(view.getComponent(PageView)!.getCurrentPageIndex()).toBe(1);
    run.h.tap(items()[26]);
    expect(globalThis.levelIdNum).toBe(27);
  });

  test("back opens the mode menu at once, without a decision point", async () => {
    const run = await startTileRun();
    await openSelect(run);
    const cont = vi.spyOn(globalThis.adUtils, "executeContinue");
    run.h.tap(sceneNode("back"));
    run.h.advance(run.h.frame);
    expect(director.sceneName).toBe(MENU_SCENE);
    expect(cont).not.toHaveBeenCalled();
  });

  test("every visit starts the pool with the tile prefab and keeps what it holds, and reloads the model", async () => {
    const run = await startTileRun();
    await openSelect(run);
    const block = game_core.pool.get(TILE_POOL)!;
    expect(block.node.parent).toBeNull();
    // The block goes back so that the pool holds exactly one; after the detour through the menu,
    // size 1 and the same object show that the second visit neither emptied nor replaced it.
    game_core.pool.recover(TILE_POOL, block.node);
    run.h.storage.setItem(MODEL_KEY, JSON.stringify({ config_game_obj: { level: 7, level_star: { 6: 2 } } }));
    await openTileScene(run, MENU_SCENE);
    await openSelect(run);
    expect(game_core.pool.size(TILE_POOL)).toBe(1);
    expect(game_core.pool.get(TILE_POOL)).toBe(block);
    expect(global_model.game.level).toBe(7);
    // The planted record has no selectedLevel, so the 7 here is taken from the loaded level.
    expect(global_model.game.selectedLevel).toBe(7);
    expect(global_model.game.level_star).toEqual({ 6: 2 });
  });

  test.each(["{not json", '{"other":1}', '{"config_game_obj":[1,2]}'])(
    "a model record %s is logged, leaves the model as it is, and the pages still build",
    async (text) => {
      const run = await startTileRun();
      // Level 3 is set in memory only, so finding it afterwards shows that the failed read did not
      // reset the model.
      global_model.game.level = 3;
      run.h.storage.setItem(MODEL_KEY, text);
      await openSelect(run);
      expect(run.logs.some((l) => l.startsWith("模型记录无法读取"))).toBe(true);
      expect(global_model.game.level).toBe(3);
      expect(items()).toHaveLength(100);
    },
  );
});

describe("the launcher's mode 2", () => {
  test("installs the record, writes it back, fills the sounds, sets the mode word and opens the select", async () => {
    const run = await startTileRun();
    // Emptied first, so that the later wait for a non-empty list ends on the launcher's own
    // filling.
    globalThis.TLSKSoundMgr.soundList.length = 0;
    const key = `TLSK${globalThis.App.storageName}`;
    const stored = { signIn: {}, chehui: 2, xiaochu: 0, yichu: 1, shuaxin: 0, levelNum: 9 };
    run.h.storage.setItem(key, JSON.stringify(stored));
    await openTileScene(run, MENU_SCENE);
    const dialog = makeNode("DialogLoading");
    dialog.addComponent(CollectionDialogLoading).loadGame(2);
    director.getScene()!.getChildByName("Canvas")!.addChild(dialog);
    await until(run, () => globalThis.TLSKSoundMgr.soundList.length > 0);
    const loaded = engineTime();
    await until(run, () => director.sceneName === LEVEL_SCENE);
    expect(engineTime() - loaded).toBeGreaterThan(0.9);
    expect(globalThis.TLSKGameType).toBe("开始");
    expect(globalThis.TLSKStorageInfo).toEqual(stored);
    run.h.advance(run.h.frame);
    expect(lockedLevels()[0]).toBe(10);
  });
});
