/** Test support for the erase game's scenes: a fresh run on the headless engine with the game's globals. */
import { director, Graphics, Label, type Node } from "@engine";
import { openScene as openHubScene } from "../Collection/hub.testkit";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import {
  effectsSince,
  type GameRun,
  type Run,
  sceneNode,
  startGameRun,
  until,
} from "../Platform/PlatformUtils.testkit";
import { GAME_SCENE, MENU_SCENE, POPUP_NAME } from "./globals";
import { registerErase } from "./index";
import {
  ERASER_SIZE,
  intersectBoxes,
  levelPrefabPath,
  type MaskGeometry,
  type Point,
  playAreaBox,
  visibleBox,
} from "./rules/index";
import { strokeOverMask } from "./rules/solver.testutil";
import { WipeawayGameJS } from "./WipeawayGameJS";
import type { WPWYGameLevelJS } from "./WPWYGameLevelJS";
import { installWPWYGlobals, type WPWYStorageRecord } from "./WPWYStorgeInfo";

export { effectsSince, GAME_SCENE, MENU_SCENE, POPUP_NAME, sceneNode, until };
/** The game's clips. */
export const CLIPS = ["button", "eraser", "no", "win", "yes"] as const;
/** Where a finger can rub: on the screen and on the level's touch area. */
export const REACH = intersectBoxes(visibleBox(), playAreaBox())!;

export type EraseRun = GameRun;

export interface EraseRunOptions {
  /** The live record. */
  record?: Partial<WPWYStorageRecord> & Record<string, unknown>;
  /** Level documents that take the place of the shipped ones (a document, or null for a missing level). */
  levels?: Record<number, unknown>;
}

/** A fresh run: headless engine, facade without a native host, the erase game's globals and clips. */
export function startEraseRun(options: EraseRunOptions = {}): Promise<EraseRun> {
  const levels = Object.entries(options.levels ?? {});
  return startGameRun({
    install() {
      installWPWYGlobals();
      globalThis.WPWYLevelNum = undefined;
      globalThis.WipeawayGameJS = undefined;
      Object.assign(globalThis.WPWYStorageInfo, options.record ?? {});
    },
    folder: "WipeawayRes/music",
    clips: CLIPS,
    soundList: () => globalThis.WPWYSoundMgr.soundList,
    register: registerErase,
    documents: levels.length
      ? Object.fromEntries(levels.map(([n, doc]) => [levelPrefabPath(Number(n)), doc]))
      : undefined,
  });
}

/** The play controller of the running scene. */
export function controller(): WipeawayGameJS {
  const game = director.getScene()?.getChildByName("Canvas")?.getComponent(WipeawayGameJS);
  if (!game) throw new Error("no play controller");
  return game;
}

/** The level component of the level on show. */
export function levelComp(): WPWYGameLevelJS {
  const comp = controller().levelComponent();
  if (!comp) throw new Error("no level on show");
  return comp;
}

/** The string of the label at a path under the canvas. */
export function labelText(path: string): string {
  return sceneNode(path).getComponent(Label)?.string ?? "";
}

/** Opens the play scene on a level and waits until its document is in and listening (its start has run). */
export async function openLevel(run: Run, level: number): Promise<WPWYGameLevelJS> {
  globalThis.WPWYLevelNum = level;
  await openHubScene(run.h, GAME_SCENE);
  await until(run, () => controller().levelComponent() !== null);
  run.h.advance(run.h.frame);
  return levelComp();
}

/** The mask's geometry in the level root, as the rules read it. */
export function maskOf(level: WPWYGameLevelJS): MaskGeometry {
  const m = level.maskNode!;
  return { width: m.width, height: m.height, x: m.x, y: m.y };
}

/** A point of the level root in world space. */
export function toWorld(level: WPWYGameLevelJS, p: Point): Point {
  const w = level.node.convertToWorldSpaceAR(p);
  return { x: w.x, y: w.y };
}

/** The serpentine a player rubs over the level's mask, in the level root's coordinates. */
export function winningPath(level: WPWYGameLevelJS): Point[] {
  return strokeOverMask(maskOf(level), ERASER_SIZE, REACH);
}

/**
 * One stroke through the headless input: a press at the first point, a move to each point (one frame
 * each), and, unless `lift` is false, the lift at the last one. Points are in the level root's coordinates.
 */
export function rub(run: Run, level: WPWYGameLevelJS, path: readonly Point[], lift = true): Node | null {
  const world = path.map((p) => toWorld(level, p));
  const taken = director.input.touchStart(director.getScene(), world[0].x, world[0].y);
  run.h.advance(run.h.frame);
  for (const p of world) {
    director.input.touchMove(p.x, p.y);
    run.h.advance(run.h.frame);
  }
  if (lift) director.input.touchEnd(world.at(-1)!.x, world.at(-1)!.y);
  return taken;
}

/** The stencil pen of the level's mask. */
export function stencil(level: WPWYGameLevelJS): Graphics {
  return level.maskNode!.getComponent(Graphics)!;
}

/** The open popup, or null. */
export function popup(): Node | null {
  return director.getScene()?.getChildByPath(`Canvas/${POPUP_NAME}`) ?? null;
}

/** The popup's shown panel name, or null. */
export function shownPanel(): string | null {
  return popup()?.children.find((c, i) => i > 0 && c.active)?.name ?? null;
}

/** The stored record. */
export function storedRecord(run: Run): Record<string, unknown> | null {
  const text = run.h.storage.getItem(`WPWY${globalThis.App.storageName}`);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}
