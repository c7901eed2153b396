/** Test support for the tile game's scenes: a fresh run on the headless engine with the game's globals. */
import { director, type Node, seededRandom } from "@engine";
import { vi } from "vitest";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import {
  effectsSince,
  type GameRun,
  openSceneAndWait,
  type Run,
  sceneNode,
  startGameRun,
  until,
} from "../Platform/PlatformUtils.testkit";
import { registerTileMatch } from "./index";
import { TILE_CLIPS } from "./script/artPaths";
import type { game_main } from "./script/game_main";
import { global_model } from "./script/global_model";
import { game_core } from "./script/pool_manager";
import { game_model } from "./script/rules/model";
import type { TileGame } from "./script/rules/play";
import { installTLSKGlobals, type TLSKStorageRecord } from "./script/TLSKStorgeInfo";

export const MENU_SCENE = "CollectionMenu";
export const LEVEL_SCENE = "Tilepilelevel";
export const GAME_SCENE = "Tilestack";

export type TileRun = GameRun;

/**
 * A fresh run: headless engine, facade without a native host, the tile game's globals and sounds, a fresh
 * model and an empty pool; the record may start with some of its fields set.
 */
export function startTileRun(record: Partial<TLSKStorageRecord> = {}): Promise<TileRun> {
  return startGameRun({
    install() {
      // the dealing order and the shuffle draw from Math.random: a known source makes the boards repeat
      vi.spyOn(Math, "random").mockImplementation(seededRandom(7));
      installTLSKGlobals();
      Object.assign(globalThis.TLSKStorageInfo, record);
      globalThis.levelIdNum = undefined;
      global_model.game = new game_model();
      game_core.pool.clear();
    },
    folder: "Tilestack/Audios",
    clips: TILE_CLIPS,
    soundList: () => globalThis.TLSKSoundMgr.soundList,
    register: registerTileMatch,
  });
}

export { effectsSince, sceneNode, until };

/** Opens a scene and waits until it runs. */
export const openTileScene = openSceneAndWait;

/** The play controller of the running scene. */
export function controller(): game_main {
  const main = director.getScene()?.getChildByPath("Canvas/MAIN")?.getComponent("game_main") as game_main | null;
  if (!main) throw new Error("no play controller");
  return main;
}

/** The rules' value of the running attempt. */
export function game(): TileGame {
  return controller().game;
}

/** Opens the select (which starts the pool and loads the model), then the play scene on a level. */
export async function openLevel(run: Run, level: number, opts: { settle?: boolean } = {}): Promise<game_main> {
  await openTileScene(run, LEVEL_SCENE);
  globalThis.levelIdNum = level;
  await openTileScene(run, GAME_SCENE);
  // the frame of the controller's start, in which the board is built and its intro begins
  await until(run, () => controller().game.tiles.length > 0);
  if (opts.settle !== false) run.h.advance(1.2); // the intro flights end
  if (level === 1 && opts.settle !== false) closeTutorial(run);
  return controller();
}

/** Closes the first level's tutorial when it shows. */
export function closeTutorial(run: Run): void {
  const tutorial = sceneNode("HowToPlay");
  if (!tutorial.active) return;
  run.h.advance(0.3);
  run.h.tap(sceneNode("HowToPlay/node_ui/btn_continue"));
  run.h.advance(run.h.frame);
}

/** The node of tile `id`. */
export function tileNode(id: number): Node {
  const block = controller().blockOf(id);
  if (!block) throw new Error(`tile ${id} has no node`);
  return block.node;
}

/** Taps tile `id` where it is drawn; answers the node that took the touch. */
export function tapTile(run: Run, id: number): Node | null {
  return run.h.tap(tileNode(id));
}

/** Ids of the uncovered board tiles of each type. */
export function freeByType(g: TileGame = game()): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const id of g.tileList) {
    const t = g.tiles[id];
    if (t.dark) continue;
    out.set(t.type, [...(out.get(t.type) ?? []), id]);
  }
  return out;
}

/** Presses a button of the running scene where it is drawn, then lets a frame pass. */
export function press(run: Run, path: string): void {
  run.h.tap(sceneNode(path));
  run.h.advance(run.h.frame);
}
