/** Test support for the line-pairing game's scenes: a fresh run on the headless engine, lines drawn by touch. */
import {
  assetManager,
  audioEngine,
  createCanvasScene,
  director,
  engineTime,
  type GfxCommand,
  Graphics,
  type Node,
  RecordingAudioBackend,
} from "@engine";
import { eagerManifest } from "@engine/testing/manifest";
import { PlatformList } from "../Platform/PlatformList";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import {
  sceneNode as canvasNode,
  effectsSince,
  openSceneAndWait as openScene,
  type Run,
  startRun,
  until,
} from "../Platform/PlatformUtils.testkit";
import { registerModeLianxian } from "./index";
import type { LianXian_GuanQiaSheng } from "./LianXian_GuanQiaSheng";
import { LianXianManager } from "./LianXianManager";
import { picturePath } from "./paths";
import type { LeftPicture } from "./rules/answers";
import type { Point } from "./rules/play";
import { MENU_SCENE, PLAY_SCENE, SELECT_SCENE } from "./rules/select";
import type { Line } from "./rules/solver.testutil";

export { canvasNode, effectsSince, MENU_SCENE, openScene, PLAY_SCENE, SELECT_SCENE, until };

export interface PairingRun extends Run {
  audio: RecordingAudioBackend;
}

export interface PairingRunOptions {
  /** Asset paths the run does not serve (a picture that fails to load). */
  missing?: readonly string[];
}

/** A fresh run: headless engine, facade without a native host, a fresh game state (a new start of the app). */
export async function startPairingRun(options: PairingRunOptions = {}): Promise<PairingRun> {
  const run = startRun(PlatformList.无);
  if (options.missing) {
    const gone = new Set(options.missing);
    assetManager.setSource(eagerManifest().filter((e) => !gone.has(e.path)));
  }
  const audio = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audio);
  registerModeLianxian();
  if (!director.hasScene(MENU_SCENE)) director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  return { ...run, audio };
}

export const manager = () => LianXianManager.getInstance();

/** The scene's picture loader. */
export function loader(): LianXian_GuanQiaSheng {
  const comp = canvasNode("").getComponent<LianXian_GuanQiaSheng>("LianXian_GuanQiaSheng");
  if (!comp) throw new Error("no picture loader");
  return comp;
}

/** Opens the select and runs a frame, so that its holders have built the level buttons. */
export async function openSelect(run: Run): Promise<void> {
  await openScene(run, SELECT_SCENE);
  run.h.advance(run.h.frame);
}

/** Opens the play scene on a level and waits until its six pictures are shown (or their loads have failed). */
export async function openPlay(run: Run, level: number, { pictures = true } = {}): Promise<void> {
  manager().DangQianGuan = level;
  await openScene(run, PLAY_SCENE);
  run.h.advance(run.h.frame);
  if (pictures) await until(run, () => loader().shownPaths.every((p, i) => p === picturePath(level, i + 1)));
}

/** A point of the Canvas's coordinates in world space. */
export function world(p: Point): Point {
  const w = canvasNode("").convertToWorldSpaceAR(p);
  return { x: w.x, y: w.y };
}

/** A point of world space in the Canvas's coordinates. */
export function inCanvas(p: Point): Point {
  const c = canvasNode("").convertToNodeSpaceAR(p);
  return { x: c.x, y: c.y };
}

/**
 * Drags a line as a player would: a press on the left picture's centre, moves through the points (Canvas
 * coordinates) and the lift at the last one; one frame per point.
 */
export function drawLine(run: Run, picture: LeftPicture, ...points: Point[]): void {
  run.h.drag(canvasNode(picture), points.map(world));
}

/** Drags each line of the rules' solver (or any list of lines) to its end point, one after the other. */
export function drawLines(run: Run, lines: readonly Line[]): void {
  for (const line of lines) {
    const start = canvasNode(line.picture).position;
    const middle = { x: (start.x + line.end.x) / 2, y: (start.y + line.end.y) / 2 };
    drawLine(run, line.picture, middle, line.end);
  }
}

/** The commands a line canvas holds. */
export function canvasCommands(name: "HuaBu1" | "HuaBu2" | "HuaBu3"): GfxCommand[] {
  return canvasNode(name).getComponent(Graphics)!.commands;
}

/** The open result panels on the Canvas, by name, with their positions. */
export function panels(): { name: string; x: number; y: number }[] {
  return canvasNode("")
    .children.filter((c) => (c.name === "ShengLi" || c.name === "ShiBai") && c.isValid)
    .map((c) => ({ name: c.name, x: c.x, y: c.y }));
}

/** The page of the select that holds a level, and the level buttons and locks on that page. */
export function selectPage(n: 1 | 2): Node {
  return canvasNode(`PageView/view/content/page${n}`);
}
