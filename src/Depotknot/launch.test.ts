/*
 * Runs the launch of mode 14 from a tap in the hub menu to the bus level menu, on simulated engine
 * time. Before each test a fresh run is started, scenes and launch are registered and the hub menu
 * is opened; only then do two spies start writing time-stamped entries to the shared `events`
 * list, while still calling the real functions. The tests tap the mode button, step frames until
 * the level menu is open, then check what reached `StationManager` and, for the full launch, the
 * order and timing of the events.
 */
import { assetManager, director, engineTime, Prefab, SpriteAtlas } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { eagerManifest } from "../../engine/testing/manifest";
import { PlatformList } from "../Platform/PlatformList";
import { type Run, startRun } from "../Platform/PlatformUtils.testkit";
import { Step } from "../Platform/Step";
import { menuRecord, modeButton, openScene, registerTestScenes } from "../subpackages/bao1/menuScene.testkit";
import { BUS_GAME_SCENE, BUS_MENU_SCENE, busLaunchChunk, registerBusStation } from "./index";
import { StationManager } from "./main/scripts/global/StationManager";
import { StationResManager, StationResourceType } from "./main/scripts/utils/StationResManager";

let run: Run;
let events: { what: string; t: number }[];

beforeEach(async () => {
  run = startRun(PlatformList.无);
  director.clearScenes();
  registerTestScenes();
  registerBusStation();
  // the home screen has started loading the launch's code before the menu opens
  await busLaunchChunk.load();
  await openScene(run.h, "CollectionMenu");
  events = [];
  // Bound before the spy replaces the method; calling `run.facade.executeContinue` inside the mock
  // would call the mock again without end.
  const realContinue = run.facade.executeContinue.bind(run.facade);
  vi.spyOn(run.facade, "executeContinue").mockImplementation((step, cb) => {
    events.push({ what: `continue:${step}`, t: engineTime() });
    realContinue(step, cb);
  });
  const realPreload = director.preloadScene.bind(director);
  vi.spyOn(director, "preloadScene").mockImplementation((name, progress, done) => {
    events.push({ what: `preload:${name}`, t: engineTime() });
    realPreload(name, progress, (err) => {
      // Logged before `done` runs, so anything `done` starts at once lands after this entry and
      // the list keeps its true order.
      events.push({ what: `preloaded:${name}`, t: engineTime() });
      done?.(err);
    });
  });
});

/**
 * The limit counts engine seconds, not real ones. The scene name is checked before the time, so a
 * scene already open returns without advancing a frame.
 */
async function untilScene(name: string, limit = 5): Promise<number> {
  const end = engineTime() + limit;
  while (director.sceneName !== name) {
    if (engineTime() > end) throw new Error(`${name} did not open: ${run.logs.join(" / ")}`);
    await run.h.advanceAsync(run.h.frame);
  }
  return engineTime();
}

describe("mode 14", () => {
  test("btn15: the three assets into StationManager, both scenes preloaded, the level menu one second later", async () => {
    const m = StationManager.getInstance();
    // Button numbers and mode numbers differ: button 15 launches mode 14.
    run.h.tap(modeButton(run.h, 15));
    expect(menuRecord.launched).toEqual([14]);
    await untilScene(BUS_MENU_SCENE);
    expect(m.preTransition).toBeInstanceOf(Prefab);
    expect(m.preTransition?.name).toBe("Transition");
    expect(m.atlasAuto).toBeInstanceOf(SpriteAtlas);
    expect(m.atlasAuto?.getSpriteFrame("bus_blue1")).not.toBeNull();
    expect(m.prePassenger?.name).toBe("Person");
    expect(events.map((e) => e.what)).toEqual([
      `preload:${BUS_MENU_SCENE}`,
      `preloaded:${BUS_MENU_SCENE}`,
      `preload:${BUS_GAME_SCENE}`,
      `preloaded:${BUS_GAME_SCENE}`,
      `continue:${Step.开始}`,
    ]);
    // Skips the first three events; a game scene preloaded at 2.0 s must give a continue at 3.0 s.
    const [, , , preloaded, go] = events;
    expect(go.t - preloaded.t).toBeCloseTo(1, 5);
    // the three assets and the two scenes each add their share to the loader's own sum
    expect(StationResManager.getInstance().loadAssetRatio).toBeCloseTo(0.6, 5);
  });

  test("a failed asset load leaves its field empty and the launch goes on to the level menu", async () => {
    expectErrors(/巴士资源加载失败 Depotknot\/main\/prefabs\/ui\/Transition/);
    assetManager.setSource(eagerManifest().filter((e) => e.path !== StationResourceType.Transition.path));
    const m = StationManager.getInstance();
    run.h.tap(modeButton(run.h, 15));
    await untilScene(BUS_MENU_SCENE);
    expect(m.preTransition).toBeNull();
    expect(m.atlasAuto).toBeInstanceOf(SpriteAtlas);
    expect(m.prePassenger).toBeInstanceOf(Prefab);
    // without the cover the menu opens without its fade, and its back button still leads to the hub
    await run.h.advanceAsync(0.5);
    // A missing scene or Canvas would give undefined, which fails `toBeNull`, so this also proves
    // that the Canvas exists.
    expect(director.getScene()?.getChildByName("Canvas")?.getChildByName("Transition")).toBeNull();
  });
});
