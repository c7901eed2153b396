/** Test support for the nut game's scenes: a fresh run on the headless engine with the game's globals. */
import { director, type Node } from "@engine";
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
import type { BoltworkGameJS } from "./BoltworkGameJS";
import { installBWRKGlobals } from "./BWRKStoreInfo";
import { registerNutSort } from "./index";
import type { ColumnNode } from "./nodeFields";
import { slotY } from "./rules/board";
import type { Step } from "./rules/solver.testutil";

export const MENU_SCENE = "CollectionMenu";

export type NutRun = GameRun;

/** A fresh run: headless engine, facade without a native host, the nut game's globals and sounds. */
export function startNutRun(record?: { normal: number }): Promise<NutRun> {
  return startGameRun({
    install() {
      installBWRKGlobals();
      globalThis.gameType = "开始游戏";
      globalThis.chooseLevelNum = undefined;
      globalThis.BoltworkGameJS = undefined;
      if (record) globalThis.BWRKStorageInfo.BWRKLevelTypeNumArr[0].levelNum = record.normal;
    },
    folder: "BoltworkRes/music",
    clips: ["button", "down", "craft", "winGame", "loseGame"],
    soundList: () => globalThis.BWRKSoundMgr.soundList,
    register: registerNutSort,
  });
}

export { effectsSince, sceneNode, until };

/** Opens a scene and waits until it runs. */
export const openNutScene = openSceneAndWait;

/** Opens the play scene on a level. */
export async function openLevel(run: Run, level: number): Promise<BoltworkGameJS> {
  globalThis.chooseLevelNum = level;
  await openNutScene(run, "BoltworkGame");
  run.h.advance(0.6); // the bars fly in
  return controller();
}

export function controller(): BoltworkGameJS {
  const game = globalThis.BoltworkGameJS;
  if (!game) throw new Error("no play controller");
  return game;
}

/** The column node of a rules column index. */
export function columnOf(index: number): ColumnNode {
  const col = controller().columnNode(index);
  if (!col) throw new Error(`no column ${index}`);
  return col;
}

/** Taps a column where it is drawn, then waits past the tap debounce. */
export function tapColumn(run: Run, index: number, wait = 0.2): void {
  run.h.tap(columnOf(index));
  run.h.advance(wait);
}

/** Waits until no nut flies and the tap gate is open, or the board is found stuck. */
export function settle(run: Run, limit = 5): void {
  const game = controller();
  for (let t = 0; t < limit; t += run.h.frame) {
    if (game.inFlight === 0 && (game.gameState === null || game.gameState === "复活")) return;
    run.h.advance(run.h.frame);
  }
  throw new Error(`the board did not settle: ${game.gameState}`);
}

/** Names of a layer's nuts, bottom-up, as colour digits. */
export function layerColours(index: number, layer: "frontScrew" | "behindScrew" = "frontScrew"): string {
  const l = columnOf(index).getChildByName(layer)!;
  return l.children.map((n) => n.name.slice(layer.length)).join("");
}

/** The rules' view of a column, bottom-up, as colour digits. */
export function modelColours(index: number): string {
  return controller().nutGame.board.columns[index].nuts.join("");
}

/** Whether every nut of a column's two layers sits exactly in its slot (x 0, y of its index). */
export function inSlots(index: number, lifted = 0): boolean {
  const col = columnOf(index);
  return ["frontScrew", "behindScrew"].every((name) => {
    const nuts = col.getChildByName(name)!.children;
    return nuts.every((n, i) => n.x === 0 && n.y === slotY(i) + (i >= nuts.length - lifted ? 100 : 0));
  });
}

/** The open dialog's shown child name, or null. */
export function openDialog(): string | null {
  const canvas = director.getScene()?.getChildByName("Canvas");
  const dialog = canvas?.getChildByName("BWRKGamePrefab");
  if (!dialog) return null;
  return dialog.children.find((c, i) => i > 0 && c.active)?.name ?? null;
}

/** A node of the open dialog by path under the dialog's root. */
export function dialogNode(path: string): Node {
  const node = director.getScene()?.getChildByPath(`Canvas/BWRKGamePrefab/${path}`);
  if (!node) throw new Error(`no dialog node ${path}`);
  return node;
}

/** Plays moves on the scene by tapping, each flight landing before the next move. */
export function playMoves(run: Run, moves: readonly Step[]): void {
  for (const move of moves) {
    tapColumn(run, move.from);
    tapColumn(run, move.to);
    settle(run);
  }
}
