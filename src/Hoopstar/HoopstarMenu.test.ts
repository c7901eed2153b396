/*
 * Checks the level select in a headless run: which of its twenty buttons are open for a stored
 * progress value, where they stand on the page, how the two bars move in and what a press leads
 * to. A test starts a fresh run, writes progress to storage if it needs some, and then opens the
 * scene. The helpers look nodes up in the scene open at the moment of the call, so they are useful
 * from then on.
 */
import { Button, Color, director, Label, makeNode, type Node, PageView, Prefab, Sprite, withComponent } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { describe, expect, test, vi } from "vitest";
import { controller, effectsSince, openSceneAndWait, sceneNode, startHoopRun, until } from "./hoopScene.testkit";
import { GAME_SCENE, MENU_SCENE } from "./index";
import { startLevel } from "./rules/board";
import { LEVEL_KEY } from "./rules/progress";
import { HOOPSTAR_FRAMES } from "./scripts/data/HoopstarAssets";
import { BAR_DURATION, BAR_ENDS, HoopstarMenuTS, LEVEL_NUMBER_COLOR } from "./scripts/HoopstarMenuTS";
import { NetshotLevelBtnTS } from "./scripts/NetshotLevelBtnTS";
import { GameManger } from "./scripts/overallScripts/NetshotManger";

const PAGE = "PageView/view/content/page_1";

/** The level buttons of the open level select, in page order. */
function buttons(): Node[] {
  return sceneNode(PAGE).children;
}

/** What a player sees of each button: its number, whether it is locked, and whether it takes a press. */
function seen(button: Node) {
  // On a locked button the label is inactive but still present with its number, so the text can be
  // read either way.
  const label = button.getChildByPath("Background/Label")!;
  return {
    text: label.getComponent(Label)!.string,
    numberShown: label.active,
    lock: button.getChildByName("lock")!.active,
    pressable: button.getComponent(Button)!.interactable,
    picture: button.getChildByName("Background")!.getComponent(Sprite)!.spriteFrame?.name,
  };
}

const lockedPicture = HOOPSTAR_FRAMES.levelBtnLock.split("/").pop();
const openPicture = HOOPSTAR_FRAMES.levelBtn.split("/").pop();

describe("the level select", () => {
  // Compared as text, "10" would sort before "2" and lock levels 2 to 9. "21" lies past the twenty
  // buttons and opens just those twenty, and a value that is not a whole number counts like
  // nothing stored.
  test.each([
    { why: "nothing stored", stored: null, open: 1 },
    { why: '"10" stored, compared as numbers', stored: "10", open: 10 },
    { why: '"21" stored after the last level', stored: "21", open: 20 },
    { why: 'a damaged "2.5" stored', stored: "2.5", open: 1 },
  ])("$why: levels 1 to $open are open", async ({ stored, open }) => {
    const run = await startHoopRun();
    if (stored !== null) run.h.storage.setItem(LEVEL_KEY, stored);
    await openSceneAndWait(run, MENU_SCENE);
    const all = buttons();
    expect(all.map((b) => b.name)).toEqual(Array(20).fill("LevelButton"));
    expect(all.map((b) => b.getComponent(NetshotLevelBtnTS)!.curLevel)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(all.map(seen)).toEqual(
      all.map((_, i) => {
        // Index i holds level i + 1: with 10 stored, i = 9 gives 10 > 10, open, and i = 10 gives
        // 11 > 10, locked.
        const locked = i + 1 > open;
        return {
          text: String(i + 1),
          numberShown: !locked,
          lock: locked,
          pressable: !locked,
          picture: locked ? lockedPicture : openPicture,
        };
      }),
    );
    const { r, g, b } = LEVEL_NUMBER_COLOR;
    for (const button of all) expect(button.getChildByPath("Background/Label")!.color).toEqual(new Color(r, g, b));
  });

  test("one page of 640 × 900: four buttons a row in five rows, within the page, the first one 150 px below its top", async () => {
    const run = await startHoopRun();
    await openSceneAndWait(run, MENU_SCENE);
    run.h.advance(run.h.frame);
    const page = sceneNode(PAGE);
    expect([page.width, page.height]).toEqual([640, 900]);
    const pv = sceneNode("PageView").getComponent(PageView)!;
    expect(pv.getPages()).toEqual([page]);
    const all = buttons();
    expect(new Set(all.map((b) => b.y)).size).toBe(5);
    expect(new Set(all.map((b) => b.x)).size).toBe(4);
    const first = all[0];
    // Positions are centres measured from the page's centre, with y upward: the left edge is -640
    // / 2 + 50 = -270, the top edge 900 / 2 - 150 = 300.
    expect(first.x - first.width / 2).toBe(-320 + 50);
    expect(first.y + first.height / 2).toBe(450 - 150);
    expect(all[1].x - all[0].x).toBe(first.width + 50);
    // Four to a row makes index 4 the first button of the second row, so the difference is one
    // row's step.
    expect(all[0].y - all[4].y).toBe(first.height + 15);
    const box = page.getBoundingBoxToWorld();
    for (const b of all) {
      const bb = b.getBoundingBoxToWorld();
      expect(box.contains({ x: bb.xMin, y: bb.yMin }) && box.contains({ x: bb.xMax, y: bb.yMax })).toBe(true);
    }
  });

  test("the bars grow in from nothing and end at (0, 550) and (0, −550) in 0.5 s", async () => {
    const run = await startHoopRun();
    await openSceneAndWait(run, MENU_SCENE);
    run.h.advance(run.h.frame);
    const bars = [sceneNode("topBar"), sceneNode("bottomBar")];
    const state = () => bars.map((b) => ({ x: b.x, y: b.y, scale: b.scale, opacity: b.opacity }));
    expect(state().map((s) => [s.scale, s.opacity])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    run.h.advance(BAR_DURATION / 2);
    for (const s of state()) expect(s.scale).toBeCloseTo(0.5, 1);
    run.h.advance(BAR_DURATION / 2);
    expect(state()).toEqual(BAR_ENDS.map((e) => ({ ...e, scale: 1, opacity: 255 })));
  });

  test("an open level plays it at once; a locked one takes no press", async () => {
    const run = await startHoopRun();
    run.h.storage.setItem(LEVEL_KEY, "3");
    await openSceneAndWait(run, MENU_SCENE);
    // Longer than the 0.5 s the bars take to come in, so they are at rest before the first press.
    run.h.advance(0.6);
    const log = run.audio.log.length;
    // Index 3 is level 4, the first locked one when 3 is stored; index 2, tapped next, is level 3,
    // the last open one.
    run.h.tap(buttons()[3]);
    run.h.advance(0.5);
    expect([director.sceneName, effectsSince(run, log)]).toEqual([MENU_SCENE, []]);
    run.h.tap(buttons()[2]);
    expect(effectsSince(run, log)).toEqual(["button"]);
    // The chosen level is in the singleton right after the tap, before the scene change that is
    // awaited next.
    expect(GameManger.getInstance().curLevel).toBe(3);
    await until(run, () => director.sceneName === GAME_SCENE);
    expect(controller().twoArr).toEqual(startLevel(3).twoArr);
  });

  test("back returns to the hub's menu without a decision point", async () => {
    const run = await startHoopRun();
    await openSceneAndWait(run, MENU_SCENE);
    // The back button hangs under the top bar, which starts at scale 0, so the press waits until
    // the bar has grown.
    run.h.advance(0.6);
    // The spy still runs the real method. It is set after the menu has opened, so that just the
    // way back is watched.
    const decide = vi.spyOn(globalThis.adUtils, "executeContinue");
    const log = run.audio.log.length;
    run.h.tap(sceneNode("topBar/btn_back"));
    expect(effectsSince(run, log)).toEqual(["button"]);
    await until(run, () => director.sceneName === "CollectionMenu");
    expect(decide).not.toHaveBeenCalled();
  });

  test.each([
    ["no label node", false, /label node is missing in button prefab!/],
    ["a label node without its label", true, /Label component is missing on label node!/],
  ])("a button prefab with %s is logged, and the button is still added", async (_n, withNode, error) => {
    expectErrors(error);
    const run = await startHoopRun();
    await openSceneAndWait(run, MENU_SCENE);
    // withNode decides how much is left out: false gives Background no children, true gives it a
    // Label node that carries no Label component.
    const prefab = new Prefab("LevelButton", null, () => {
      const background = makeNode("Background", {}, withNode ? [makeNode("Label")] : []);
      const root = makeNode("LevelButton", { width: 100, height: 100 }, [background]);
      root.addComponent(NetshotLevelBtnTS);
      return root;
    });
    const page = makeNode("page");
    const menu = withComponent(makeNode("menu"), HoopstarMenuTS, { ChildrenBtn: prefab });
    menu.createLevelButtons(page, 1);
    expect(page.children.map((b) => b.getComponent(NetshotLevelBtnTS)!.curLevel)).toEqual([1]);
  });
});
