// Water-sort case: the play scene of the level with the most bottles (level 30: fifteen, the three spares
// shown), on the web back end, pouring without a pause: a pour found by the game's rules, then its undo's
// pour-back, again and again. Frames are ticked here, one per animation frame, and only the frames of a
// running pour (from the tap on the target to the pour's end) are timed: the engine's frame (updates with the
// bottles' redraws, tweens, the stream, render calls) and the frame with the canvas rasterised.
import { director, type Node } from "../../engine/index";
import { startWeb } from "../../engine/web/index";
import { AppList } from "../../src/Platform/AppList";
import "../../src/water_sort/FKPRStorgeInfo";
import type { FlaskpourGameJS } from "../../src/water_sort/FlaskpourGameJS";
import { registerWaterSort } from "../../src/water_sort/index";
import { applyTap, idle, tapOutcome, type WaterGame } from "../../src/water_sort/rules/game";
import { nextFrame, stats, timedFrame } from "./stats";

export const WATER_LEVEL = 30;

/** A lift and a pour the rules allow from this play. */
function findPour(game: WaterGame): { from: string; to: string } | null {
  for (const a of game.bottles) {
    const lift = tapOutcome(game, a.name);
    if (lift.kind !== "lift") continue;
    const lifted = idle(applyTap(game, lift));
    for (const b of game.bottles) if (tapOutcome(lifted, b.name).kind === "pour") return { from: a.name, to: b.name };
  }
  return null;
}

export async function waterBench(frames: number, warmup: number) {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  startWeb(canvas, { loop: false });
  const ctx = canvas.getContext("2d")!;
  // the record is saved under the app's storage name
  globalThis.App = AppList[0];
  registerWaterSort();
  globalThis.FKPRLevelNum = WATER_LEVEL;
  Object.assign(globalThis.FKPRStorageInfo, { revocationNum: 1_000_000, addBottleNum: 3 });
  director.loadScene("FlaskpourGame");

  let game: FlaskpourGameJS | null = null;
  const tick = () => director.tick(1 / 60);
  for (let i = 0; i < 600 && !game?.level; i++) {
    tick();
    game = (director.getScene()?.getChildByName("Canvas")?.getComponent("FlaskpourGameJS") as FlaskpourGameJS) ?? null;
    await nextFrame();
  }
  if (!game?.level) throw new Error("the level was not built");
  const play = game;
  const tap = (node: Node) => {
    const c = node.getBoundingBoxToWorld().center;
    director.input.touchStart(director.getScene(), c.x, c.y);
    director.input.touchEnd(c.x, c.y);
  };
  const runFor = async (seconds: number, timed?: { tick: number[]; flushed: number[] }) => {
    for (let i = 0; i < Math.round(seconds * 60); i++) {
      const t = await timedFrame(ctx);
      timed?.tick.push(t.tick);
      timed?.flushed.push(t.flushed);
    }
  };
  // the three spares come in: every bottle of the level is on the board
  for (let i = 0; i < 3; i++) {
    play.btnClickAddBottleFun();
    await runFor(0.4);
  }
  await runFor(0.5);

  const timed = { tick: [] as number[], flushed: [] as number[] };
  let pours = 0;
  while (timed.tick.length < frames + warmup) {
    const pour = findPour(play.game);
    if (!pour) throw new Error("no pour on the board");
    tap(play.bottleNode(pour.from)!);
    await runFor(0.15);
    tap(play.bottleNode(pour.to)!);
    await runFor(1.02, timed);
    play.btnClickRevocationFun();
    await runFor(1.02, timed);
    pours += 2;
  }
  const drop = (xs: number[]) => xs.slice(warmup, warmup + frames);
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  return {
    level: WATER_LEVEL,
    bottles: play.level?.children.filter((c) => c.active).length ?? 0,
    nodes,
    pours,
    frames,
    canvas: { width: canvas.width, height: canvas.height },
    tick: stats(drop(timed.tick)),
    flushed: stats(drop(timed.flushed)),
  };
}
