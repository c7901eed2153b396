// Tile case: the tile game's play scene on level 6 (108 tiles on three floors) during its intro, when every
// tile flies in at once. The level select opens first, as in the game (it starts the tile pool); then the
// play scene is opened again and again, and each frame of each intro is timed: director.tick (updates,
// tweens, render calls), and the same with the canvas rasterised.
import { director } from "../../engine/index";
import { startWeb } from "../../engine/web/index";
import { registerTileMatch } from "../../src/tile_match/index";
import type { game_main } from "../../src/tile_match/script/game_main";
import "../../src/tile_match/script/TLSKStorgeInfo";
import { nextFrame, stats, timedFrame } from "./stats";

const LEVEL = 6;
const INTROS = 8;
/** The intro of three floors lasts 0.2 × 2 + 0.1 + 0.25 s; a few frames more cover its last frame. */
const INTRO_FRAMES = 48;

function controller(): game_main | null {
  return (director.getScene()?.getChildByPath("Canvas/MAIN")?.getComponent("game_main") as game_main | null) ?? null;
}

/** Ticks frames of 1/60 s until the condition holds (letting asset loads and the chunk arrive). */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (condition()) return;
    director.tick(1 / 60);
    await nextFrame();
  }
  throw new Error(`tile bench: ${what} did not happen`);
}

export async function tileBench() {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  startWeb(canvas, { loop: false });
  const ctx = canvas.getContext("2d")!;
  registerTileMatch();
  director.loadScene("Tilepilelevel");
  await until(() => director.sceneName === "Tilepilelevel", "the level select");
  globalThis.levelIdNum = LEVEL;

  const tick: number[] = [];
  const flushed: number[] = [];
  let tiles = 0;
  for (let intro = 0; intro <= INTROS; intro++) {
    const before = controller();
    director.loadScene("Tilestack");
    await until(() => {
      const main = controller();
      return main !== null && main !== before && main.game.tiles.length > 0;
    }, "the board");
    tiles = controller()!.game.tiles.length;
    for (let f = 0; f < INTRO_FRAMES; f++) {
      const t = await timedFrame(ctx);
      // the first intro decodes the pictures: it warms up and is not counted
      if (intro > 0) {
        tick.push(t.tick);
        flushed.push(t.flushed);
      }
    }
    const main = controller()!;
    if (main.game.tiles.some((t) => main.isFlying(t.id))) throw new Error("tile bench: the intro outlasted its frames");
  }
  return { level: LEVEL, tiles, intros: INTROS, frames: tick.length, tick: stats(tick), flushed: stats(flushed) };
}
