/*
 * Drives the water game's level select, result window and two small components on the headless
 * engine, by tapping nodes and advancing engine time. Two values share the name FKPRLevelNum: the
 * global is the level being played, while the stored record's field is the highest one unlocked.
 * Play-scene tests start a run, set the global, open the scene and then wait for the controller's
 * `level`, which is not ready as soon as the scene opens.
 */
import { director, engineTime, Graphics, Label, makeNode } from "@engine";
import { openCanvasScene } from "@engine/testing/canvasScene";
import { describe, expect, test } from "vitest";
import { CollectionDialogLoading } from "../Collection/scripts/ui/CollectionDialogLoading";
import { Step } from "../Platform/Step";
import { FKPRBottleJS } from "./FKPRBottleJS";
import { FKPRLightJS } from "./FKPRLightJS";
import { colorClass, WHITE } from "./rules/colors";
import { waterPolygons } from "./rules/drawing";
import {
  CLIPS,
  controller,
  GAME_SCENE,
  LEVEL_SCENE,
  MENU_SCENE,
  openScene,
  resultPanel,
  sceneNode,
  startWaterRun,
  storedRecord,
  traceSteps,
  until,
  type WaterRun,
} from "./waterScene.testkit";

/**
 * Read anew on each call, in display order: index i is level i + 1.
 */
function items() {
  return sceneNode("View/view/content").children;
}

/**
 * Goes by whether the number is shown, not by the lock node, which is why the first test checks
 * the locks separately.
 */
const shownLabels = () =>
  items().map((i) => {
    const num = i.getChildByName("num")!;
    return num.active ? num.getComponent(Label)!.string : "locked";
  });

/**
 * The extra half second lets the bar and the list finish sliding in before positions are read or
 * items tapped.
 */
async function openSelect(run: WaterRun): Promise<void> {
  await openScene(run, LEVEL_SCENE);
  run.h.advance(0.5);
}

describe("the level select", () => {
  test.each([
    { unlocked: 1, open: ["01"] },
    { unlocked: 5, open: ["01", "02", "03", "04", "05"] },
    { unlocked: 30, open: Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, "0")) },
  ])("with $unlocked unlocked: thirty items, the others locked", async ({ unlocked, open }) => {
    const run = await startWaterRun({ record: { FKPRLevelNum: unlocked } });
    await openSelect(run);
    // Whatever is not open must be locked: with 5 unlocked, five numbers are followed by 25 locks.
    expect(shownLabels()).toEqual([...open, ...Array(30 - open.length).fill("locked")]);
    expect(items().map((i) => i.getChildByName("lock")!.active)).toEqual(
      Array.from({ length: 30 }, (_, i) => i >= unlocked),
    );
    // the bar and the list have come in
    const [up, view] = [sceneNode("up"), sceneNode("View")];
    expect([up.x, up.y, up.opacity, view.x, view.y, view.opacity]).toEqual([0, 0, 255, 0, -90, 255]);
  });

  test("a locked item does nothing; an open one starts its level after a second under the overlay", async () => {
    const run = await startWaterRun({ record: { FKPRLevelNum: 3 } });
    await openSelect(run);
    const steps = traceSteps();
    // Index 3 is level 4, the first one above the record's 3.
    run.h.tap(items()[3]);
    // Longer than the one-second overlay, so a level started by mistake would already have changed
    // the scene.
    run.h.advance(1.2);
    expect(director.sceneName).toBe(LEVEL_SCENE);
    expect(globalThis.FKPRLevelNum).toBeUndefined();

    run.h.tap(items()[2]);
    // The level is chosen at the tap itself; only the decision point and the scene change wait for
    // the overlay.
    expect(globalThis.FKPRLevelNum).toBe(3);
    const shown = engineTime();
    expect(sceneNode("FKPRLoading").active).toBe(true);
    run.h.advance(0.95);
    expect(steps).toEqual([]);
    // taps under the overlay reach nothing
    run.h.tap(items()[0]);
    // Item 0 is open, so a tap that got through would have set the level to 1.
    expect(globalThis.FKPRLevelNum).toBe(3);
    await until(run, () => director.sceneName === GAME_SCENE);
    // The small tolerance absorbs rounding in the summed frame times.
    expect(engineTime() - shown).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(steps).toEqual([Step.开始]);
    // The scene's name changes before the controller has its level, so a second wait is needed.
    await until(run, () => controller().level !== null);
    expect(controller().FKPRLevelNum).toBe(3);
  });

  test("back: the overlay, then the menu a second later, with no decision point", async () => {
    const run = await startWaterRun();
    await openSelect(run);
    const steps = traceSteps();
    run.h.tap(sceneNode("up/btn_Back"));
    run.h.advance(0.9);
    expect(director.sceneName).toBe(LEVEL_SCENE);
    await until(run, () => director.sceneName === MENU_SCENE);
    // Leaving for the menu loads the scene directly, without going through executeContinue.
    expect(steps).toEqual([]);
  });

  test("the launcher's case 1 installs the stored record and reaches the select a second later", async () => {
    const run = await startWaterRun();
    // Emptied so that the full count awaited below can only come from sounds loaded after this
    // point.
    globalThis.FKPRSoundMgr.soundList.length = 0;
    // Written after the run has started, so the values reach the global record only if the launch
    // reads storage. The key is FKPR followed by the app's storage name.
    run.h.storage.setItem(
      `FKPR${globalThis.App.storageName}`,
      JSON.stringify({ FKPRLevelNum: 4, revocationNum: 0, addBottleNum: 2 }),
    );
    await openScene(run, MENU_SCENE);
    const dialog = makeNode("DialogLoading");
    dialog.addComponent(CollectionDialogLoading).loadGame(1);
    director.getScene()!.getChildByName("Canvas")!.addChild(dialog);
    const launched = engineTime();
    await until(run, () => director.sceneName === LEVEL_SCENE);
    expect(engineTime() - launched).toBeGreaterThanOrEqual(1 - 1e-6);
    expect(globalThis.FKPRStorageInfo).toEqual({ FKPRLevelNum: 4, revocationNum: 0, addBottleNum: 2 });
    await until(run, () => globalThis.FKPRSoundMgr.soundList.length === CLIPS.length);
    run.h.advance(0.5);
    // The stored 4 opens four items, and the fifth is the first lock.
    expect(shownLabels().slice(0, 5)).toEqual(["01", "02", "03", "04", "locked"]);
  });
});

describe("the result window", () => {
  // With 5 unlocked, winning level 4 or 5 stores 6, while winning level 3 leaves 5. Level 30 is
  // the last: the next level wraps round to 1 and the record stays at 30.
  test.each([
    { level: 4, record: 5, next: 5, unlocked: 6 },
    { level: 5, record: 5, next: 6, unlocked: 6 },
    { level: 3, record: 5, next: 4, unlocked: 5 },
    { level: 30, record: 30, next: 1, unlocked: 30 },
  ])("winning level $level with $record unlocked: level $next next, $unlocked unlocked, saved", async (c) => {
    const run = await startWaterRun({ record: { FKPRLevelNum: c.record } });
    globalThis.FKPRLevelNum = c.level;
    await openScene(run, GAME_SCENE);
    await until(run, () => controller().level !== null);
    // Opens the window directly, without playing the level: 1 is the win panel, 2 the lose panel.
    controller().gameWindowPrefabFun(1);
    run.h.advance(0.05);
    expect(resultPanel()).toBe("winPrefab");
    // The next level is set as the panel opens, before any of its buttons is pressed.
    expect(globalThis.FKPRLevelNum).toBe(c.next);
    expect(storedRecord(run)?.FKPRLevelNum).toBe(c.unlocked);
  });

  test("the lose panel advances nothing and still saves; its button restarts the level", async () => {
    const run = await startWaterRun({ record: { FKPRLevelNum: 5 } });
    globalThis.FKPRLevelNum = 5;
    await openScene(run, GAME_SCENE);
    await until(run, () => controller().level !== null);
    // Kept to tell the old controller from the one the restart creates.
    const game = controller();
    game.gameWindowPrefabFun(2);
    run.h.advance(0.05);
    expect(resultPanel()).toBe("losePrefab");
    // A missing record would give undefined here, so this also shows that one is stored.
    expect(storedRecord(run)?.FKPRLevelNum).toBe(5);
    expect(globalThis.FKPRLevelNum).toBe(5);
    run.h.tap(sceneNode("FKPRPrefab/losePrefab/again"));
    // The old controller already has a level, so waiting for the level alone would end at once.
    await until(run, () => controller() !== game && controller().level !== null);
    expect(controller().FKPRLevelNum).toBe(5);
  });

  test("on a win the head swings to −3 and +3 degrees, 0.3 s each, and the light turns 30 degrees a second", async () => {
    const run = await startWaterRun();
    globalThis.FKPRLevelNum = 2;
    await openScene(run, GAME_SCENE);
    await until(run, () => controller().level !== null);
    controller().gameWindowPrefabFun(1);
    run.h.advance(0.05);
    const head = sceneNode("FKPRPrefab/winPrefab/head");
    const light = sceneNode("FKPRPrefab/winPrefab/winLight");
    // The light has been turning since the panel opened, so only the difference from this angle is
    // meaningful.
    const turned = light.angle;
    run.h.advance(0.3);
    expect(head.angle).toBeCloseTo(-3);
    run.h.advance(0.3);
    expect(head.angle).toBeCloseTo(3);
    // Two advances of 0.3 s at 30 degrees a second make 18 degrees.
    expect(light.angle - turned).toBeCloseTo(18);
  });
});

describe("small components", () => {
  test("a bottle follows its tilt and redraws its layers every frame; a missing colour is white", async () => {
    const run = await startWaterRun();
    const { canvas } = openCanvasScene(run.h, "BottleScene");
    const node = makeNode("bottle", { width: 72, height: 188 });
    const surface = makeNode("huabi").addComponent(Graphics);
    node.addChild(surface.node);
    const comp = node.addComponent(FKPRBottleJS);
    // Three heights but only two colours, so the last layer has none and falls back to white. The
    // heights are cumulative from the top layer down, hence 160, 120, 40.
    Object.assign(comp, {
      drawGraphics: surface,
      bottleWidth: 56,
      bottleHeight: 172,
      waterHeights: [
        { width: 0, height: 160 },
        { width: 0, height: 120 },
        { width: 0, height: 40 },
      ],
      waterColors: [colorClass(0), colorClass(2)],
    });
    canvas.addChild(node);
    for (const angle of [0, 30, -70]) {
      comp.bottleAngle = angle;
      run.h.advance(0.05);
      expect(node.angle).toBe(angle);
      const fills = surface.commands.filter((c) => c.op === "fill").map((c) => c.op === "fill" && c.color);
      // Exactly three fills, one per layer, after every angle: the surface is cleared before each
      // redraw, so earlier frames leave nothing behind.
      expect(fills).toMatchObject([colorClass(0).color, colorClass(2).color, WHITE]);
      const corners = surface.commands.flatMap((c) => (c.op === "moveTo" || c.op === "lineTo" ? [[c.x, c.y]] : []));
      // Compares with the polygons computed from the same component, so this checks that they are
      // drawn faithfully and in order, not the geometry itself.
      expect(corners).toEqual(waterPolygons(comp).flatMap((p) => p.points.map((q) => [q.x, q.y])));
    }
    comp.drawGraphics = null;
    run.h.advance(0.05);
    // The tilt is copied to the node before the missing surface ends the drawing, so the angle
    // stays and nothing throws.
    expect(node.angle).toBe(-70);
  });

  test("the light turns speed degrees every time seconds", async () => {
    const run = await startWaterRun();
    const { canvas } = openCanvasScene(run.h, "LightScene");
    const node = makeNode("light");
    // Set before the node joins the scene, because onLoad reads both values once to build its
    // endless tween.
    Object.assign(node.addComponent(FKPRLightJS), { speed: -10, time: 0.5 });
    canvas.addChild(node);
    run.h.advance(1.5);
    // 1.5 s holds three steps of 0.5 s, each −10 degrees.
    expect(node.angle).toBeCloseTo(-30);
  });
});
