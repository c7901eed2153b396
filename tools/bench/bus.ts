// Bus case: the bus-station game's play scene on level 5 (50 vehicles), drawn on the web back end, mid-play:
// whenever no vehicle drives, the game's tap policy taps the next vehicle, so that vehicles drive, park and
// leave and passengers queue and run while the frames are timed. The taps themselves (input events between
// frames) are not in the timed frames; they are timed apart.
import { collisionManager, director, seededRandom, sys } from "../../engine/index";
import { startWeb } from "../../engine/web/index";
import type { BusStationGame } from "../../src/Depotknot/game/scripts/BusStationGame";
import { BUS_GAME_SCENE, registerBusStation } from "../../src/Depotknot/index";
import { fillStationManager } from "../../src/Depotknot/launchAssets.testutil";
import { StationManager } from "../../src/Depotknot/main/scripts/global/StationManager";
import { STORE_KEYS } from "../../src/Depotknot/rules/records";
import { nextTap } from "../../src/Depotknot/rules/solver.testutil";
import { nextFrame, stats, timedFrame, timePhase } from "./stats";

const LEVEL = 5;

export async function busBench(frames: number, warmup: number) {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  startWeb(canvas, { loop: false });
  const ctx = canvas.getContext("2d")!;
  collisionManager.enabled = true;
  sys.storage.setItem(STORE_KEYS.teachState, "yes");
  const m = StationManager.getInstance();
  m.random = seededRandom(5);
  await fillStationManager();
  m.curLevel = LEVEL;
  registerBusStation();
  director.loadScene(BUS_GAME_SCENE);
  const game = (): BusStationGame | null => m.game;
  // the level stands and the opening queue is in
  while (!game()?.stationGame?.isCanOpreate) {
    director.tick(1 / 60);
    await nextFrame();
  }

  const tapTimes: number[] = [];
  const tapNext = () => {
    const g = game()?.stationGame;
    if (!g?.isCanOpreate || g.drivingAutoArray.length > 0 || g.leaveAutoArray.length > 1) return;
    const t0 = performance.now();
    const id = nextTap(g);
    const touch = id === null ? null : game()?.autoComponent(id)?.node.getChildByName("touch");
    if (!touch) return;
    const c = touch.getBoundingBoxToWorld().center;
    director.input.touchStart(director.getScene(), c.x, c.y);
    director.input.touchEnd(c.x, c.y);
    tapTimes.push(performance.now() - t0);
  };

  const tick: number[] = [];
  const flushed: number[] = [];
  const collisionPhase: number[] = [];
  const renderPhase: number[] = [];
  timePhase(director.hooks.collision, collisionPhase);
  timePhase(director.hooks.render as unknown as ((dt: number) => void)[], renderPhase);
  const moving = { driving: 0, running: 0, frames: 0 };
  for (let n = 0; tick.length < frames; n++) {
    tapNext();
    const t = await timedFrame(ctx);
    if (n >= warmup) {
      tick.push(t.tick);
      flushed.push(t.flushed);
      const g = game()?.stationGame;
      if (g) {
        moving.frames++;
        if (g.drivingAutoArray.length > 0) moving.driving++;
        if (g.hopingInPassengerArray.length > 0) moving.running++;
      }
    }
  }
  const g = game()?.stationGame;
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  return {
    level: LEVEL,
    vehicles: g?.autos.length ?? 0,
    nodes,
    frames,
    warmup,
    taps: tapTimes.length,
    parked: g?.parkingAutoArray.length ?? 0,
    gone: g?.autos.filter((v) => v.phase === "gone").length ?? 0,
    drivingFrames: moving.driving,
    runningFrames: moving.running,
    tick: stats(tick),
    flushed: stats(flushed),
    tap: stats(tapTimes.length ? tapTimes : [0]),
    collision: stats(collisionPhase.slice(-frames)),
    render: stats(renderPhase.slice(-frames)),
  };
}
