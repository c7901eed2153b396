/** Test support for the one-stroke game's scenes: a fresh run on the headless engine with the game's globals. */
import {
  type AudioClip,
  assetManager,
  audioEngine,
  createCanvasScene,
  director,
  engineTime,
  Graphics,
  type Node,
  RecordingAudioBackend,
  v2,
} from "@engine";
import { vi } from "vitest";
import { PlatformList } from "../Platform/PlatformList";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import { effectsSince, type Run, sceneNode, startRun, until } from "../Platform/PlatformUtils.testkit";

export { effectsSince, sceneNode, until };

import { registerOneStroke } from "./index";
import type { LinetraceGameJS } from "./LinetraceGameJS";
import { installLNTRCGlobals } from "./LNTRCStorgeInfo";
import { cellCentre, type GridPoint, PANEL_NAMES, type Point } from "./rules/index";

export const MENU_SCENE = "CollectionMenu";
export const GAME_SCENE = "LinetraceGame";
export const LEVEL_SCENE = "LNTRCLevel";
export const POPUP = "LNTRCGamePrefab";

export interface StrokeRun extends Run {
  audio: RecordingAudioBackend;
  /** Scene loads asked for, with the engine time of each. */
  loads: { name: string; at: number }[];
}

/** A fresh run: headless engine, facade without a native host, the game's globals and clips. */
export async function startStrokeRun(record?: number): Promise<StrokeRun> {
  const run = startRun(PlatformList.无);
  const audio = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audio);
  installLNTRCGlobals();
  globalThis.selectLevel = undefined;
  globalThis.LinetraceGameJS = undefined;
  const clips = (await Promise.all(
    ["button", "winGame", "loseGame"].map((n) => assetManager.loadAsync(`LinetraceRes/music/${n}`, "audio")),
  )) as AudioClip[];
  globalThis.LNTRCSoundMgr.soundList.push(...clips);
  if (record !== undefined) globalThis.LNTRCStorageInfo.LNTRCLevelNum = record;
  registerOneStroke();
  if (!director.hasScene(MENU_SCENE)) director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  const loads: StrokeRun["loads"] = [];
  const load = director.loadScene.bind(director);
  vi.spyOn(director, "loadScene").mockImplementation((name, cb) => {
    loads.push({ name, at: engineTime() });
    return load(name, cb);
  });
  return { ...run, audio, loads };
}

/** Opens a scene and waits until it runs. */
export async function openScene(run: Run, name: string): Promise<void> {
  const before = director.getScene();
  director.loadScene(name);
  await until(run, () => director.sceneName === name && director.getScene() !== before);
}

let loadedAt = 0;

/** Seconds of engine time since the running scene loaded. */
export function sinceLoad(): number {
  return engineTime() - loadedAt;
}

/** Opens the play scene on a level; its cell pictures arrive within the next frame. */
export async function openLevel(run: Run, level: number): Promise<LinetraceGameJS> {
  globalThis.selectLevel = level;
  await openScene(run, GAME_SCENE);
  loadedAt = engineTime();
  await run.h.settle();
  return controller();
}

export function controller(): LinetraceGameJS {
  const game = globalThis.LinetraceGameJS;
  if (!game) throw new Error("no play controller");
  return game;
}

/** The popups on the canvas. */
export function popups(): Node[] {
  return (
    director
      .getScene()
      ?.getChildByName("Canvas")
      ?.children.filter((c) => c.name === POPUP) ?? []
  );
}

/** The shown panel of the open popup, or null. */
export function openPanel(): string | null {
  const [popup] = popups();
  return popup?.children.find((c, i) => i > 0 && c.active)?.name ?? null;
}

/** Taps a button of the scene (a path under the canvas), then runs `wait` seconds. */
export function press(run: Run, path: string, wait = 0.05): void {
  run.h.tap(sceneNode(path));
  run.h.advance(wait);
}

/** Taps a button of the open popup once its panel has grown in. */
export function pressPopup(run: Run, path: string, wait = 0.05): void {
  run.h.advance(0.85);
  run.h.tap(sceneNode(`${POPUP}/${path}`));
  run.h.advance(wait);
}

/** A point of the controller's frame in world space. */
export function world(p: Point): Point {
  const w = controller().node.convertToWorldSpaceAR(v2(p.x, p.y));
  return { x: w.x, y: w.y };
}

/** The centre of a cell of the running level, in the controller's frame. */
export function centreOf(cell: GridPoint): Point {
  const obj = controller().obj;
  if (!obj) throw new Error("no layout");
  return cellCentre(obj, cell);
}

/** The finger, through the engine's input: down at a point of the controller's frame, moves, up. */
export const finger = {
  down(p: Point): Node | null {
    const w = world(p);
    return director.input.touchStart(director.getScene(), w.x, w.y);
  },
  move(p: Point): void {
    const w = world(p);
    director.input.touchMove(w.x, w.y);
  },
  up(p: Point): void {
    const w = world(p);
    director.input.touchEnd(w.x, w.y);
  },
};

/** A drag through the points (one frame each), lifted at the last one. */
export function dragThrough(run: Run, points: readonly Point[]): void {
  finger.down(points[0]);
  run.h.advance(run.h.frame);
  for (const p of points.slice(1)) {
    finger.move(p);
    run.h.advance(run.h.frame);
  }
  finger.up(points[points.length - 1]);
  run.h.advance(run.h.frame);
}

/** The polyline a pen draws now: its vertices and the colour of its last stroke. */
export function penLine(path: string): { points: Point[]; alpha: number | null } {
  const pen = sceneNode(path).getComponent(Graphics)!;
  const points: Point[] = [];
  let alpha: number | null = null;
  for (const c of pen.commands) {
    if (c.op === "moveTo" || c.op === "lineTo") points.push({ x: c.x, y: c.y });
    if (c.op === "stroke") alpha = c.color.a;
  }
  return { points, alpha };
}

export const [PAUSE, WIN, LOSE] = PANEL_NAMES;
