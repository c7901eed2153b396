/** Test support for the basketball game's scenes: a fresh run on the headless engine with the game's globals. */
import {
  type AudioClip,
  assetManager,
  audioEngine,
  createCanvasScene,
  director,
  engineTime,
  type Node,
  RecordingAudioBackend,
} from "@engine";
import { PlatformList } from "../Platform/PlatformList";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import {
  effectsSince,
  openSceneAndWait,
  type Run,
  sceneNode,
  startRun,
  until,
} from "../Platform/PlatformUtils.testkit";
import { GAME_SCENE, registerHoopstar } from "./index";
import { type Direction, swipeToward } from "./rules/swipe";
import { HOOPSTAR_CLIPS, HOOPSTAR_MUSIC_FOLDER } from "./scripts/data/HoopstarAssets";
import { GameZi } from "./scripts/GameZi";
import { HoopstarGameTS } from "./scripts/HoopstarGameTS";
import { installHPSTGlobals } from "./scripts/HPSTStorgeInfo";
import { HPSTGameAudio } from "./scripts/overallScripts/HPSTGameAudio";
import { GameManger } from "./scripts/overallScripts/NetshotManger";

export { effectsSince, openSceneAndWait, sceneNode, until };

export const HUB_MENU = "CollectionMenu";

export interface HoopRun extends Run {
  audio: RecordingAudioBackend;
}

/** A fresh run: headless engine, facade without a native host, the game's globals and its clips in its singleton. */
export async function startHoopRun(): Promise<HoopRun> {
  const run = startRun(PlatformList.无);
  const audio = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audio);
  installHPSTGlobals();
  const clips = (await Promise.all(
    Object.values(HOOPSTAR_CLIPS).map((n) => assetManager.loadAsync(`${HOOPSTAR_MUSIC_FOLDER}${n}`, "audio")),
  )) as AudioClip[];
  HPSTGameAudio.getInstance().soundList.push(...clips);
  registerHoopstar();
  if (!director.hasScene(HUB_MENU)) director.registerScene(HUB_MENU, () => createCanvasScene(HUB_MENU).scene);
  return { ...run, audio };
}

/** The play controller of the running play scene. */
export function controller(): HoopstarGameTS {
  const game = director.getScene()?.getChildByPath("Canvas/GamingLevel")?.getComponent(HoopstarGameTS);
  if (!game) throw new Error("no play controller");
  return game;
}

/** Opens the play scene on a level and runs its first frame. */
export async function openLevel(run: Run, level: number): Promise<HoopstarGameTS> {
  GameManger.getInstance().curLevel = level;
  await openSceneAndWait(run, GAME_SCENE);
  run.h.advance(run.h.frame);
  return controller();
}

/** Drags on a node from its centre, `length` px in a direction (one move, then the end). */
export function swipe(run: Run, direction: Direction, length = 100, on: Node = controller().contentNode!): void {
  const c = run.h.centerOf(on);
  const { end } = swipeToward(direction, c, length);
  run.h.drag(on, [end]);
}

/** A whole swipe between two frames: touch down on the node's centre, one move `length` px away, the end there. */
export function swipeBetweenFrames(
  run: Run,
  direction: Direction,
  length = 100,
  on: Node = controller().contentNode!,
): void {
  const c = run.h.centerOf(on);
  const { end } = swipeToward(direction, c, length);
  director.input.touchStart(director.getScene(), c.x, c.y);
  director.input.touchMove(end.x, end.y);
  director.input.touchEnd(end.x, end.y);
}

/** Every piece of the board as the scene shows it: name, row and column from its `GameZi`, in tree order. */
export function pieceCells(): string[] {
  return controller()
    .gameContentNode!.children.filter((n) => !n._destroyQueued)
    .map((n) => {
      const zi = n.getComponent(GameZi)!;
      return `${n.name}@${zi.ZiX},${zi.ZiY}`;
    });
}

/** Advances frame by frame until the condition holds; answers the engine time at which it first did. */
export function timeWhen(run: Run, condition: () => boolean, limit = 5): number {
  for (let t = 0; t <= limit; t += run.h.frame) {
    if (condition()) return engineTime();
    run.h.advance(run.h.frame);
  }
  throw new Error("condition not reached in time");
}
