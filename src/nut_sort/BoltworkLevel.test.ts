/*
 * Checks which levels the level select shows as locked, how a tap or the launcher's loader leads
 * from one scene to the next, and how a win moves the chosen and unlocked levels on. Each test
 * starts its own run with a given number of unlocked levels, then drives the engine clock by hand
 * and reads the result from scene nodes, globals and storage. The run has to exist before a scene
 * is opened or a global is overwritten.
 */
import { director, engineTime, Label, makeNode } from "@engine";
import { describe, expect, test } from "vitest";
import { CollectionDialogLoading } from "../Collection/scripts/ui/CollectionDialogLoading";
import { winStep } from "./BWRKGamePrefabJS";
import type { LevelItemNode } from "./nodeFields";
import { MENU_SCENE, type NutRun, openNutScene, sceneNode, startNutRun, until } from "./nutScene.testkit";

function items() {
  return sceneNode("scrollView/view/content").children;
}

/**
 * Reads `idNum` rather than the position in the list, so the result also shows that the items
 * carry the right level numbers.
 */
function lockedLevels(): (number | undefined)[] {
  const list: LevelItemNode[] = items();
  return list.filter((item) => item.getChildByName("lock")!.active).map((item) => item.idNum);
}

async function openSelect(run: NutRun): Promise<void> {
  await openNutScene(run, "BoltworkLevel");
  run.h.advance(0.6);
}

describe("the level select", () => {
  test.each([
    [1, 29],
    [7, 23],
    [30, 0],
  ])("with %i unlocked shows 30 items, %i of them locked", async (unlocked, locked) => {
    const run = await startNutRun({ normal: unlocked });
    await openSelect(run);
    expect(items()).toHaveLength(30);
    expect(items().map((i) => i.getChildByName("levelNum")!.getComponent(Label)!.string)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1)),
    );
    // The locked levels must be the unbroken tail of the list: with 7 unlocked, 23 entries
    // starting at 8 give 8 to 30, and with 30 unlocked the list is empty.
    expect(lockedLevels()).toEqual(Array.from({ length: locked }, (_, i) => unlocked + 1 + i));
    const bar = sceneNode("tweenNode");
    expect([bar.x, bar.y, bar.opacity, bar.scale]).toEqual([0, 550, 255, 1]);
  });

  test("a locked level does nothing; an open one starts behind the loading overlay a second later", async () => {
    const run = await startNutRun({ normal: 3 });
    await openSelect(run);
    // Indexes start at 0, so this is level 4, the first one locked when 3 are unlocked.
    run.h.tap(items()[3]);
    await run.h.advanceAsync(0.5);
    expect(director.sceneName).toBe("BoltworkLevel");
    expect(globalThis.chooseLevelNum).toBeUndefined();

    run.h.tap(items()[2]);
    expect(globalThis.chooseLevelNum).toBe(3);
    await until(run, () => director.getScene()?.getChildByPath("Canvas/BWRKLoading") != null);
    // Timing starts when polling first sees the overlay, not at the tap, so the bound of 0.9
    // leaves some slack below the full second.
    const shown = engineTime();
    await until(run, () => director.sceneName === "BoltworkGame");
    expect(engineTime() - shown).toBeGreaterThan(0.9);
    expect(sceneNode("topBar/plate/levelNum").getComponent(Label)!.string).toBe("3");
  });

  test("back returns to the mode menu at once", async () => {
    const run = await startNutRun();
    await openSelect(run);
    run.h.tap(sceneNode("tweenNode/btn_back"));
    run.h.advance(0.05);
    expect(director.sceneName).toBe(MENU_SCENE);
  });

  test("the launcher's case 0 installs the stored record and opens the select after one second", async () => {
    const run = await startNutRun();
    // Emptied so that the later wait for a non-empty list can only be met by what is loaded from
    // here on.
    globalThis.BWRKSoundMgr.soundList.length = 0;
    // Written after the run was set up, so 13 as the first locked level shows that this record's
    // 12 was taken over.
    run.h.storage.setItem(
      `BWRK${globalThis.App.storageName}`,
      JSON.stringify({
        BWRKLevelTypeNumArr: [
          { name: "开始游戏", levelNum: 12 },
          { name: "困难模式", levelNum: 1 },
        ],
      }),
    );
    await openNutScene(run, MENU_SCENE);
    const dialog = makeNode("DialogLoading");
    const loader = dialog.addComponent(CollectionDialogLoading);
    loader.loadGame(0);
    director.getScene()!.getChildByName("Canvas")!.addChild(dialog);
    await until(run, () => globalThis.BWRKSoundMgr.soundList.length > 0);
    const loaded = engineTime();
    await until(run, () => director.sceneName === "BoltworkLevel");
    expect(engineTime() - loaded).toBeGreaterThan(0.9);
    expect(globalThis.gameType).toBe("开始游戏");
    run.h.advance(0.1);
    expect(lockedLevels()[0]).toBe(13);
  });
});

describe("the win step", () => {
  // Winning the newest level unlocks one more, replaying level 3 with 7 unlocked leaves 7, and
  // level 30 wraps to 1 while the unlocked count stays at 30.
  test.each([
    { level: 5, unlocked: 5, next: 6, after: 6 },
    { level: 3, unlocked: 7, next: 4, after: 7 },
    { level: 30, unlocked: 30, next: 1, after: 30 },
    { level: 29, unlocked: 29, next: 30, after: 30 },
  ])("a win on level $level with $unlocked unlocked: next $next, unlocked $after, saved", async (c) => {
    const run = await startNutRun({ normal: c.unlocked });
    globalThis.chooseLevelNum = c.level;
    winStep();
    expect(globalThis.chooseLevelNum).toBe(c.next);
    const stored = JSON.parse(run.h.storage.getItem(`BWRK${globalThis.App.storageName}`)!);
    expect(stored.BWRKLevelTypeNumArr).toEqual([
      { name: "开始游戏", levelNum: c.after },
      { name: "困难模式", levelNum: 1 },
    ]);
  });

  test("a stored record without the mode's entry counts as level 1 unlocked", async () => {
    const run = await startNutRun();
    globalThis.BWRKStorageInfo = { BWRKLevelTypeNumArr: [] } as never;
    await openSelect(run);
    expect(lockedLevels()).toHaveLength(29);
  });
});
