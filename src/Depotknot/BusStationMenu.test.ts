/*
 * Runs the level menu on a headless engine and checks which levels it opens, on which page it
 * starts and where its buttons lead. Each test goes through openMenu, which starts a fresh run,
 * loads the menu scene and reads the level buttons into plain records. Those records are a
 * snapshot, so a test that acts afterwards goes back to the kept node or to the director for the
 * new state.
 */
import { Button, director, engineTime, Label, PageView, Sprite } from "@engine";
import { describe, expect, test } from "vitest";
import { sceneNode, startBusRun, until } from "./busScene.testkit";
import { BUS_GAME_SCENE, BUS_MENU_SCENE } from "./index";
import { StationManager } from "./main/scripts/global/StationManager";
import { MENU_TITLE_Y, StationBtnLevels } from "./main/scripts/ui/BusStationMenu";

/**
 * Leaving progress out stores nothing, so the menu starts as it would for a new player.
 */
async function openMenu(progress?: number) {
  const run = await startBusRun({ progress });
  director.loadScene(BUS_MENU_SCENE);
  await until(run, "the menu", () => director.sceneName === BUS_MENU_SCENE);
  await run.h.advanceAsync(0.6);
  // The list follows the node tree, so index i holds level i + 1. The page name is read three
  // parents above the button, which ties this helper to the nesting of the page's nodes.
  const buttons = sceneNode("pageView")
    .getComponentsInChildren(StationBtnLevels)
    .map((b) => ({
      level: b.curLevel,
      text: b.labNum!.string,
      locked: !b.node.getComponent(Button)!.interactable,
      grey: b.spBg!.grayscale,
      page: b.node.parent!.parent!.parent!.name,
      node: b.node,
    }));
  const pv = sceneNode("pageView").getComponent(PageView)!;
  return { run, buttons, pv };
}

describe("the level menu", () => {
  test.each([
    { progress: undefined, open: 1, page: 0 },
    { progress: 5, open: 5, page: 0 },
    { progress: 13, open: 13, page: 1 },
    { progress: 25, open: 24, page: 1 },
  ])("stored progress $progress: levels 1 to $open open, the menu on page $page", async ({ progress, open, page }) => {
    const { buttons, pv } = await openMenu(progress);
    expect(pv.getPages().map((p) => p.name)).toEqual(["page_0", "page_1"]);
    expect(buttons.map((b) => b.level)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(buttons.map((b) => b.text)).toEqual(buttons.map((b) => String(b.level)));
    expect(buttons.map((b) => b.page)).toEqual(buttons.map((b) => (b.level <= 12 ? "page_0" : "page_1")));
    for (const b of buttons) {
      expect(b.locked).toBe(b.level > open);
      expect(b.grey).toBe(b.level > open);
      expect(b.node.scale).toBeCloseTo(1, 5);
    }
    expect(pv.getCurrentPageIndex()).toBe(page);
  });

  test("a locked level takes no tap; an open one opens the play scene on its level after the fade", async () => {
    const { run, buttons } = await openMenu(3);
    const title = sceneNode("title");
    expect(title.y).toBeGreaterThan(MENU_TITLE_Y - 9);
    expect(title.y).toBeLessThan(MENU_TITLE_Y + 9);
    // Index 3 is level 4, one past the stored progress of 3, so the scene must still be the menu
    // half a second later.
    run.h.tap(buttons[3].node);
    await run.h.advanceAsync(0.5);
    expect(director.sceneName).toBe(BUS_MENU_SCENE);
    const sheet = buttons[2].node.getComponent(Sprite)!;
    expect(sheet.spriteFrame?.name).toBe("levelBtn");
    expect(buttons[3].node.getComponent(Sprite)!.spriteFrame?.name).toBe("levelBtnGray");
    run.h.tap(buttons[2].node);
    const t = engineTime();
    expect(StationManager.getInstance().curLevel).toBe(3);
    await until(run, "the play scene", () => director.sceneName === BUS_GAME_SCENE);
    // The clock was read right after the tap, so the scene change may come no sooner than 0.3
    // seconds later; the tiny allowance absorbs floating-point error in summed frame times.
    expect(engineTime() - t).toBeGreaterThanOrEqual(0.3 - 1e-9);
    await until(run, "the title", () => sceneNode("labLevel").getComponent(Label)!.string === "第3关");
  });

  test("back leads to the hub's menu", async () => {
    const { run } = await openMenu();
    run.h.tap(sceneNode("btnBack"));
    await until(run, "the hub", () => director.sceneName === "CollectionMenu");
  });
});
