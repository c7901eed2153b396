// Erase case: the erase game's play scene on level 2, on the web back end, its cover under an inverted
// Graphics stencil. Three kinds of frame are timed (director.tick, and the same with the canvas rasterised):
// with the stencil empty; with a held stroke of 600 segments in it and the finger still; and while rubbing,
// one more touch move (a segment painted, the sample points walked) per frame on top of those 600.
import { director, type Graphics } from "../../engine/index";
import { startWeb } from "../../engine/web/index";
import { registerErase } from "../../src/erase/index";
import type { WPWYGameLevelJS } from "../../src/erase/WPWYGameLevelJS";
import { AppList } from "../../src/Platform/AppList";
import "../../src/erase/WPWYStorgeInfo";
import { nextFrame, stats, timedFrame } from "./stats";

const LEVEL = 2;
const SEGMENTS = 600;

/** The level component of the level on show. */
function level(): WPWYGameLevelJS | null {
  const content = director.getScene()?.getChildByPath("Canvas/contentNode");
  return (content?.children[0]?.getComponent("WPWYGameLevelJS") as WPWYGameLevelJS | null) ?? null;
}

/** The i-th point of a long stroke over the mask, in world space: rows swept back and forth. */
function strokePoint(lvl: WPWYGameLevelJS, i: number): { x: number; y: number } {
  const mask = lvl.maskNode!;
  const perRow = 40;
  const row = Math.floor(i / perRow);
  const k = i % perRow;
  const along = (row % 2 === 0 ? k : perRow - k) / perRow;
  const x = mask.x - mask.width * 0.45 + mask.width * 0.9 * along;
  const y = mask.y + mask.height * 0.45 - ((row * 37) % (mask.height * 0.9));
  const w = lvl.node.convertToWorldSpaceAR({ x, y });
  return { x: w.x, y: w.y };
}

export async function eraseBench(frames: number, warmup: number) {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  startWeb(canvas, { loop: false });
  const ctx = canvas.getContext("2d")!;
  // the record is installed under the app's storage name
  globalThis.App = AppList[0];
  registerErase();
  globalThis.WPWYLevelNum = LEVEL;
  director.loadScene("WipeawayGame");
  for (let i = 0; i < 600 && !level()?.maskNode; i++) {
    director.tick(1 / 60);
    await nextFrame();
  }
  const lvl = level();
  if (!lvl?.maskNode) throw new Error("erase bench: the level was not built");
  const pen = lvl.maskNode.getComponent("Graphics") as Graphics;

  const timeFrames = async (count: number, beforeEach?: (i: number) => void) => {
    const tick: number[] = [];
    const flushed: number[] = [];
    for (let i = 0; i < count + warmup; i++) {
      const t = await timedFrame(ctx, beforeEach ? () => beforeEach(i) : undefined);
      if (i >= warmup) {
        tick.push(t.tick);
        flushed.push(t.flushed);
      }
    }
    return { tick: stats(tick), flushed: stats(flushed) };
  };

  // the pictures are decoded and the frame is warm
  await timeFrames(30);
  const empty = await timeFrames(frames);

  const start = strokePoint(lvl, 0);
  director.input.touchStart(director.getScene(), start.x, start.y);
  for (let i = 0; i <= SEGMENTS; i++) {
    const p = strokePoint(lvl, i);
    director.input.touchMove(p.x, p.y);
  }
  const segments = pen.commands.filter((c) => c.op === "stroke").length;
  const held = await timeFrames(frames);

  let moves = SEGMENTS;
  const rubbing = await timeFrames(frames, () => {
    moves++;
    const p = strokePoint(lvl, moves);
    director.input.touchMove(p.x, p.y);
  });
  const won = lvl.count / lvl.sum_count;
  return {
    level: LEVEL,
    segments,
    segmentsAtEnd: pen.commands.filter((c) => c.op === "stroke").length,
    points: lvl.sum_count,
    covered: Math.round(won * 100),
    frames,
    canvas: { width: canvas.width, height: canvas.height },
    empty,
    held,
    rubbing,
  };
}
