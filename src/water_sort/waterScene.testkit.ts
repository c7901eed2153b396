/** Test support for the water game's scenes: a fresh run on the headless engine with the game's globals. */
import { director, Label, type Node } from "@engine";
import { openScene as openHubScene, runUntil } from "../Collection/hub.testkit";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import { type GameRun, type Run, startGameRun } from "../Platform/PlatformUtils.testkit";
import { type FKPRStorageRecord, installFKPRGlobals } from "./FKPRStorgeInfo";
import { FlaskpourGameJS } from "./FlaskpourGameJS";
import { registerWaterSort } from "./index";
import { type BottleNode, bottleComp } from "./nodeFields";
import { levelPrefabPath } from "./rules/levels";
import { LIFT_HEIGHT } from "./rules/motion";
import { type FieldBottle, gameFromFields } from "./rules/solver.testutil";

export const MENU_SCENE = "CollectionMenu";
export const LEVEL_SCENE = "FKPRLevel";
export const GAME_SCENE = "FlaskpourGame";
/** The game's clips. */
export const CLIPS = ["button", "daoShui", "enough", "newBottle", "winGame"] as const;

export type WaterRun = GameRun;

export interface WaterRunOptions {
  /** Fields of the live record. */
  record?: Partial<FKPRStorageRecord>;
  /** Level documents that take the place of the shipped ones (a document, or null for a missing level). */
  levels?: Record<number, unknown>;
}

/** A fresh run: headless engine, facade without a native host, the water game's globals and clips. */
export function startWaterRun(options: WaterRunOptions = {}): Promise<WaterRun> {
  const levels = Object.entries(options.levels ?? {});
  return startGameRun({
    install() {
      installFKPRGlobals();
      globalThis.FKPRLevelNum = undefined;
      Object.assign(globalThis.FKPRStorageInfo, options.record ?? {});
    },
    folder: "Flaskpour/music",
    clips: CLIPS,
    soundList: () => globalThis.FKPRSoundMgr.soundList,
    register: registerWaterSort,
    documents: levels.length
      ? Object.fromEntries(levels.map(([n, doc]) => [levelPrefabPath(Number(n)), doc]))
      : undefined,
  });
}

/** Runs frames (letting asynchronous loads settle) until the condition holds; fails after `limit` seconds. */
export function until(run: Run, condition: () => boolean, limit = 5): Promise<void> {
  return runUntil(run.h, condition, limit);
}

/** Opens a scene and waits until it runs. */
export function openScene(run: Run, name: string): Promise<void> {
  return openHubScene(run.h, name);
}

/** Records the decision points passed to the facade from now on. */
export function traceSteps(): number[] {
  const steps: number[] = [];
  const facade = globalThis.adUtils;
  const original = facade.executeContinue.bind(facade);
  facade.executeContinue = (step, next) => {
    steps.push(step);
    original(step, next);
  };
  return steps;
}

/** The play controller of the running scene. */
export function controller(): FlaskpourGameJS {
  const game = director.getScene()?.getChildByName("Canvas")?.getComponent(FlaskpourGameJS);
  if (!game) throw new Error("no play controller");
  return game;
}

/** Opens the play scene on a level and waits until its board is built and the bars are in. */
export async function openLevel(run: Run, level: number): Promise<FlaskpourGameJS> {
  globalThis.FKPRLevelNum = level;
  await openScene(run, GAME_SCENE);
  await until(run, () => controller().level !== null);
  run.h.advance(0.5);
  return controller();
}

/** The bottle node of that name. */
export function bottle(name: string): BottleNode {
  const node = controller().bottleNode(name);
  if (!node) throw new Error(`no bottle ${name}`);
  return node;
}

/** Taps a bottle where it is drawn, then runs `wait` seconds. */
export function tapBottle(run: Run, name: string, wait = 0): void {
  run.h.tap(bottle(name));
  if (wait > 0) run.h.advance(wait);
}

/** Waits until the game is idle (or won). */
export function settle(run: Run, limit = 3): void {
  const game = controller();
  for (let t = 0; t < limit; t += run.h.frame) {
    if (game.gameState === null || game.gameState === "胜利") return;
    run.h.advance(run.h.frame);
  }
  throw new Error(`the game did not settle: ${game.gameState}`);
}

/** Plays pours by tapping, each to its end. */
export function playPours(run: Run, pours: readonly { from: string; to: string }[]): void {
  for (const p of pours) {
    tapBottle(run, p.from, 0.15);
    tapBottle(run, p.to);
    settle(run);
  }
}

/** A bottle's shown layers, as the browser test reads them: its node's name and flags and its component's lists. */
export function fieldBottle(node: BottleNode): FieldBottle {
  const comp = bottleComp(node)!;
  return {
    name: node.name,
    active: node.active,
    waterHeights: comp.waterHeights.map((h) => ({ ...h })),
    waterColors: comp.waterColors.map((c) => (c ? { colorType: c.colorType, color: { ...c.color } } : c)),
    isFull: node.isFull === true,
  };
}

/** The board as the bottles show it, in the level's build order (by name). */
export function shownGame(level: number) {
  const nodes = controller().level!.children.slice() as BottleNode[];
  nodes.sort((a, b) => Number(a.name) - Number(b.name));
  return gameFromFields(level, nodes.map(fieldBottle));
}

/** Whether a bottle stands at its rest position (raised by the lift when `lifted`), upright. */
export function atRest(name: string, lifted = false): boolean {
  const b = bottle(name);
  const rest = b.initPos!;
  return b.x === rest.x && b.y === rest.y + (lifted ? LIFT_HEIGHT : 0) && bottleComp(b)!.bottleAngle === 0;
}

/** Names of the effects played since `from` (an index into the audio log), with their times. */
export function effectsSince(run: WaterRun, from = 0): { clip: string; time: number }[] {
  return run.audio.log
    .slice(from)
    .filter((e) => e.op === "start")
    .map((e) => ({ clip: e.clip, time: e.time ?? Number.NaN }));
}

/** A node of the running scene by path under its canvas. */
export function sceneNode(path: string): Node {
  const node = director.getScene()?.getChildByPath(`Canvas/${path}`);
  if (!node) throw new Error(`no scene node ${path}`);
  return node;
}

/** Texts of the toasts on the canvas. */
export function toastTexts(): string[] {
  const canvas = director.getScene()?.getChildByName("Canvas");
  return (canvas?.children ?? [])
    .filter((c) => c.name === "FKPAMessage" && c.isValid)
    .map((t) => t.getChildByName("text")?.getComponent(Label)?.string ?? "");
}

/** The open result window's shown panel name, or null. */
export function resultPanel(): string | null {
  const window = director.getScene()?.getChildByPath("Canvas/FKPRPrefab");
  if (!window) return null;
  return window.children.find((c, i) => i > 0 && c.active)?.name ?? null;
}

/** The stored record. */
export function storedRecord(run: Run): FKPRStorageRecord | null {
  const text = run.h.storage.getItem(`FKPR${globalThis.App.storageName}`);
  return text === null ? null : (JSON.parse(text) as FKPRStorageRecord);
}
