/** Test support for the restroom game's scene: a fresh run on the headless engine with the kit loaded. */
import {
  audioEngine,
  Button,
  collisionManager,
  createCanvasScene,
  director,
  engineTime,
  type Graphics,
  type Node,
  physicsManager,
  RecordingAudioBackend,
} from "@engine";
import { PlatformList } from "../../Platform/PlatformList";
import "../../subpackages/bao1/index";
import { type Run, startRun } from "../../Platform/PlatformUtils.testkit";
import { loadKit } from "../kit/load";
import { resetKitModules } from "../kit/modules";
import { registerRestroom } from "./index";
import { MENU_SCENE, RESTROOM_SCENE } from "./names";
import type { RaRor } from "./RaRor";
import type { RaRor_lianxian } from "./RaRor_lianxian";
import type { Point } from "./rules/index";

export interface RestroomRun extends Run {
  audio: RecordingAudioBackend;
}

/** A fresh run: headless engine, facade without a native host, collisions and physics on, the kit loaded. */
export function startRestroomRun(channel: PlatformList = PlatformList.无): RestroomRun {
  const run = startRun(channel);
  const audio = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audio);
  collisionManager.enabled = true;
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
  globalThis.isAllowSound = true;
  for (const name of ["nowLevel", "RaRor", "RaRor_lianxian", "istishi", "Round", "GameConfig"] as const) {
    delete (globalThis as Record<string, unknown>)[name];
  }
  resetKitModules();
  loadKit();
  registerRestroom();
  if (!director.hasScene(MENU_SCENE)) director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  return { ...run, audio };
}

/** Runs frames (letting asynchronous loads settle) until the condition holds; fails after `limit` seconds. */
export async function until(run: Run, condition: () => boolean, what = "condition", limit = 5): Promise<void> {
  for (let t = 0; t <= limit; t += run.h.frame) {
    if (condition()) return;
    await run.h.advanceAsync(run.h.frame);
  }
  throw new Error(`${what}: not reached in ${limit} s`);
}

export function controller(): RaRor {
  const c = globalThis.RaRor;
  if (!c?.isValid) throw new Error("no scene controller");
  return c;
}

export function level(): RaRor_lianxian {
  const l = globalThis.RaRor_lianxian;
  if (!l?.isValid) throw new Error("no level on show");
  return l;
}

/** Whether the scene's level has arrived and its shapes have taken part in a physics and a collision phase. */
function levelReady(): boolean {
  return globalThis.RaRor?.isValid === true && globalThis.RaRor.levelArrived();
}

/** Opens "RaRor" at the level and waits until the level plays. */
export async function openLevel(run: Run, n: number): Promise<RaRor_lianxian> {
  const before = globalThis.RaRor;
  globalThis.nowLevel = n;
  director.loadScene(RESTROOM_SCENE);
  await until(run, () => globalThis.RaRor !== before && levelReady(), `level ${n} on show`);
  run.h.advance(run.h.frame);
  return level();
}

/** Waits for the scene to be loaded again (a fresh controller) and its level to arrive. */
export async function reopened(run: Run, before: RaRor, limit = 3): Promise<RaRor_lianxian> {
  await until(run, () => globalThis.RaRor !== before && levelReady(), "the scene loaded again", limit);
  run.h.advance(run.h.frame);
  return level();
}

/** A root point of the level on show in world coordinates. */
export function toWorld(p: Point): Point {
  const w = level().node.convertToWorldSpaceAR(p);
  return { x: w.x, y: w.y };
}

/** One stroke through root points: a touch start on the first, a move to each other, an end; a frame each. */
export function stroke(run: Run, points: readonly Point[], { end = true } = {}): void {
  const world = points.map(toWorld);
  director.input.touchStart(director.getScene(), world[0].x, world[0].y);
  run.h.advance(run.h.frame);
  for (const p of world.slice(1)) {
    director.input.touchMove(p.x, p.y);
    run.h.advance(run.h.frame);
  }
  if (!end) return;
  const last = world[world.length - 1];
  director.input.touchEnd(last.x, last.y);
  run.h.advance(run.h.frame);
}

/** A node of the running scene by path. */
export function node(path: string): Node {
  const n = director.getScene()?.getChildByPath(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** Presses a button of the scene where it stands. */
export function press(run: Run, path: string): void {
  const target = node(path);
  if (!target.getComponent(Button)) throw new Error(`${path} is not a button`);
  run.h.tap(target);
  run.h.advance(run.h.frame);
}

/** The lines drawn on the level's surface since its last clear: each stroked polyline and its colour. */
export function drawnLines(g: Graphics): { colour: string; points: Point[] }[] {
  const out: { colour: string; points: Point[] }[] = [];
  let points: Point[] = [];
  for (const c of g.commands) {
    if (c.op === "moveTo" || c.op === "lineTo") points.push({ x: c.x, y: c.y });
    if (c.op === "stroke") {
      out.push({ colour: `${c.color.r},${c.color.g},${c.color.b}`, points });
      points = [];
    }
  }
  return out;
}

/** Names of the clips started since `from` (an index into the audio log). */
export function effectsSince(run: RestroomRun, from = 0): string[] {
  return run.audio.log
    .slice(from)
    .filter((e) => e.op === "start")
    .map((e) => e.clip);
}

/** The names of the scene root's children after its canvas: the overlays on show. */
export function overlays(): string[] {
  return (director.getScene()?.children ?? []).map((c) => c.name).filter((n) => n !== "Canvas");
}
