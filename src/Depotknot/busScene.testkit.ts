/** Test support for the bus game's scenes: a fresh run on the headless engine, levels opened and played. */
import {
  assetManager,
  collisionManager,
  createCanvasScene,
  director,
  engineTime,
  type ManifestEntry,
  type Node,
  seededRandom,
} from "@engine";
import { eagerManifest } from "../../engine/testing/manifest";
import { PlatformList } from "../Platform/PlatformList";
// the first subpackage's scene components, which the app has loaded before any game opens
import "../subpackages/bao1/index";
import { effectsSince as effectsOf, type Run, sceneNode, startRun } from "../Platform/PlatformUtils.testkit";
import type { BusStationGame } from "./game/scripts/BusStationGame";
import type { StationAutomobile } from "./game/scripts/StationAutomobile";
import { BUS_GAME_SCENE, registerBusStation } from "./index";
import { fillStationManager } from "./launchAssets.testutil";
import { StationManager } from "./main/scripts/global/StationManager";
import type { DispenserVariant } from "./rules/dispensers";
import type { AutoColorName, AutoColorValue, AutoDirectionValue, AutoTypeValue } from "./rules/enums";
import { colorName, type StationGame } from "./rules/game";
import type { Point } from "./rules/geometry";
import { levelDocument, levelPrefabPath } from "./rules/levelDoc";
import { STORE_KEYS } from "./rules/records";
import { StationLevelColors } from "./rules/StationLevelColors";

export const MENU_SCENE = "CollectionMenu";

export interface BusOptions {
  /** Stored teaching state ("yes" skips the hand); none stored by default, which reads as "no". */
  teach?: "yes" | "no";
  coins?: number;
  progress?: number;
  /** Seed of the game's draws. */
  seed?: number;
}

/**
 * A fresh run: headless engine with the collision phase on, the facade without a native host (a video counts
 * as watched at once), the stored fields, the launcher's three assets in `StationManager`, a plain hub menu.
 */
export async function startBusRun(opts: BusOptions = {}): Promise<Run> {
  const run = startRun(PlatformList.无);
  forgetFixtures();
  collisionManager.enabled = true;
  const s = run.h.storage;
  if (opts.teach) s.setItem(STORE_KEYS.teachState, opts.teach);
  if (opts.coins !== undefined) s.setItem(STORE_KEYS.coins, String(opts.coins));
  if (opts.progress !== undefined) s.setItem(STORE_KEYS.progress, String(opts.progress));
  const m = StationManager.getInstance();
  m.random = seededRandom(opts.seed ?? 1);
  await fillStationManager();
  registerBusStation();
  if (!director.hasScene(MENU_SCENE)) director.registerScene(MENU_SCENE, () => createCanvasScene(MENU_SCENE).scene);
  return run;
}

/** Runs frames (letting asynchronous loads settle) until the condition holds; fails after `limit` seconds. */
export async function until(run: Run, what: string, condition: () => boolean, limit = 10): Promise<number> {
  const end = engineTime() + limit;
  while (!condition()) {
    if (engineTime() > end) throw new Error(`not reached in time: ${what}`);
    await run.h.advanceAsync(run.h.frame);
  }
  return engineTime();
}

/** Runs frames without waiting for loads until the condition holds. */
export function untilSync(run: Run, what: string, condition: () => boolean, limit = 10): number {
  const end = engineTime() + limit;
  while (!condition()) {
    if (engineTime() > end) throw new Error(`not reached in time: ${what}`);
    run.h.advance(run.h.frame);
  }
  return engineTime();
}

/** The running play controller. */
export function controller(): BusStationGame {
  const game = StationManager.getInstance().game;
  if (!game) throw new Error("no play controller");
  return game;
}

/** The play of the running level. */
export function play(): StationGame {
  const g = controller().stationGame;
  if (!g) throw new Error("the level does not stand");
  return g;
}

/** Opens the play scene on a level and waits until the level stands (the opening fill has not run yet). */
export async function openLevel(run: Run, level: number): Promise<BusStationGame> {
  StationManager.getInstance().curLevel = level;
  director.loadScene(BUS_GAME_SCENE);
  await until(run, `level ${level} stands`, () => StationManager.getInstance().game?.stationGame != null);
  return controller();
}

/** Opens a level and waits until taps are accepted (the opening queue stands). */
export async function openLevelReady(run: Run, level: number): Promise<BusStationGame> {
  const game = await openLevel(run, level);
  await until(run, "taps accepted", () => play().isCanOpreate);
  return game;
}

/** The vehicle component of an id of the play. */
export function auto(id: number): StationAutomobile {
  const c = controller().autoComponent(id);
  if (!c) throw new Error(`no vehicle ${id}`);
  return c;
}

/** Taps a vehicle's tap area where it is drawn; answers the node that took the tap. */
export function tapAuto(run: Run, id: number): Node | null {
  const touch = auto(id).node.getChildByName("touch");
  if (!touch) throw new Error(`vehicle ${id} has no tap area`);
  return run.h.tap(touch);
}

/** Nothing moves in the play: no drive, no runner, no departure, no boarding check, no release. */
export function atRest(g: StationGame): boolean {
  return (
    g.drivingAutoArray.length === 0 &&
    g.hopingInPassengerArray.length === 0 &&
    g.leaveAutoArray.length === 0 &&
    !g.isCheckAuto &&
    g.autoCreatorArray.every((d) => !d.isReleasing)
  );
}

/** Waits until the play rests with taps accepted, or the level is won or lost. */
export async function settle(run: Run, limit = 20): Promise<StationGame> {
  await until(
    run,
    "the yard at rest",
    () => {
      const g = play();
      return g.isWon || g.isFailed || g.isReliveOffered || (atRest(g) && g.isCanOpreate);
    },
    limit,
  );
  return play();
}

export { sceneNode };

/** The open dialog's node on the canvas, or null. */
export function dialog(name: string): Node | null {
  return director.getScene()?.getChildByPath(`Canvas/${name}`) ?? null;
}

/** Names of the effects played since `from` (an index into the run's audio log). */
export function effectsSince(run: Run, from = 0): string[] {
  return effectsOf({ audio: run.h.audioLog }, from);
}

/** One vehicle of a fixture level. */
export interface FixtureVehicle {
  type: AutoTypeValue;
  direction: AutoDirectionValue;
  at: Point;
  colour: AutoColorValue;
  flagged?: boolean;
}

/**
 * A level of the test's own at `levelPrefabPath(level)`, with its colour list: the vehicles (drawn lower
 * ones in front) and dispensers given.
 */
export function fixtureLevel(
  level: number,
  vehicles: readonly FixtureVehicle[],
  dispensers: readonly { variant: DispenserVariant; at: Point; autoSum: number }[] = [],
): void {
  const doc = levelDocument(level, {
    vehicles: vehicles.map((v) => ({
      type: v.type,
      direction: v.direction,
      x: v.at.x,
      y: v.at.y,
      isAddNextCar: v.flagged ?? false,
      zIndex: Math.round(-v.at.y),
    })),
    dispensers: dispensers.map((d) => ({ variant: d.variant, x: d.at.x, y: d.at.y, autoSum: d.autoSum, zIndex: 0 })),
  });
  const key = `level${level}`;
  const table = StationLevelColors as Record<string, readonly AutoColorName[] | undefined>;
  if (!replaced.has(key)) replaced.set(key, table[key]);
  table[key] = vehicles.map((v) => colorName(v.colour));
  fixtures.set(key, { path: levelPrefabPath(level), type: "prefab", load: () => JSON.stringify(doc) });
  // the fixtures come first, so that one can stand in for an authored level
  assetManager.setSource([...fixtures.values(), ...eagerManifest()]);
}

const fixtures = new Map<string, ManifestEntry>();
const replaced = new Map<string, readonly AutoColorName[] | undefined>();

/** Puts back the colour lists that fixtures replaced. */
function forgetFixtures(): void {
  const table = StationLevelColors as Record<string, readonly AutoColorName[] | undefined>;
  for (const [key, list] of replaced) {
    if (list) table[key] = list;
    else delete table[key];
  }
  replaced.clear();
  fixtures.clear();
}

/** Runs frames of `dt` seconds (another frame length than the run's) for `seconds`. */
export function tickFor(dt: number, seconds: number): void {
  for (let i = Math.round(seconds / dt); i > 0; i--) director.tick(dt);
}
