/** Test support for the coin-stack game's scene: a fresh run on the headless engine, launched from the menu. */
import { audioEngine, director, engineTime, type Node, RecordingAudioBackend } from "@engine";
import { isMiniGameChannel } from "../../host/install";
import { installSdkManager, type SdkManagerStandIn } from "../../host/sdk/SdkManager";
import { COLLECTION_KEYS, CollectionData } from "../Collection/scripts/data/CollectionData";
import { PlatformList } from "../Platform/PlatformList";
import { effectsSince, type Run, sceneNode, startRun, until } from "../Platform/PlatformUtils.testkit";
import { modeButton, openScene, registerTestScenes } from "../subpackages/bao1/menuScene.testkit";
import { COIN_SCENE, registerCoinMerge } from "./index";
import { ENUM_UI_TYPE, STORAGE_KEY, type UiType } from "./rules/enums";
import { gameOf } from "./rules/play";
import {
  type CandyLevelData,
  type CandySaveRecord,
  type RestoredRecord,
  restoreRecord,
  saveRecordText,
} from "./rules/record";
import { boardsText } from "./rules/solver.testutil";
import { StaticInstance } from "./scripts/Candy_StaticInstance";
import { Candy_Coin } from "./scripts/game/Candy_Coin";
import type { Candy_LevelNormal } from "./scripts/game/Candy_LevelNormal";
import { Candy_Target } from "./scripts/game/Candy_Target";
import { Candy_AudioManager } from "./scripts/manager/Candy_AudioManager";
import { Candy_DataManager } from "./scripts/manager/Candy_DataManager";
import { Candy_ResourceManager } from "./scripts/manager/Candy_ResourceManager";

export interface CoinRun extends Run {
  audio: RecordingAudioBackend;
  sdk: SdkManagerStandIn;
}

export interface CoinRunOptions {
  channel?: PlatformList;
  /** The stored "CoinMerge" record (an object is written as the game writes it). */
  stored?: CandySaveRecord | string;
  /** The hub's sound switch. */
  sound?: "on" | "off";
}

/** A stored record of a returning player at `level` with this level record. */
export function storedRecord(levelData: CandyLevelData | null, level = 1): CandySaveRecord {
  return { isSoundOn: true, isMusicOn: true, level, levelMax: 1, levelData };
}

/**
 * A fresh run: headless engine, facade without a native host, the SDK service stand-in, fresh game
 * singletons, the test menu open. Nothing of the game is loaded yet.
 */
export async function startCoinRun(opts: CoinRunOptions = {}): Promise<CoinRun> {
  const channel = opts.channel ?? PlatformList.无;
  const run = startRun(channel);
  const audio = new RecordingAudioBackend(() => engineTime());
  audioEngine.setBackend(audio);
  for (const reset of [Candy_DataManager, Candy_ResourceManager, Candy_AudioManager, CollectionData]) {
    reset.resetInstance();
  }
  StaticInstance.uiManager = null;
  StaticInstance.gameManager = null;
  StaticInstance.fadeManager = null;
  const sdk = installSdkManager(isMiniGameChannel(channel), { overlays: false });
  if (opts.stored !== undefined) {
    const text = typeof opts.stored === "string" ? opts.stored : saveRecordText(opts.stored);
    run.h.storage.setItem(STORAGE_KEY, text);
  }
  if (opts.sound) run.h.storage.setItem(COLLECTION_KEYS.sound, opts.sound);
  registerTestScenes();
  registerCoinMerge();
  await openScene(run.h, "CollectionMenu");
  return { ...run, audio, sdk };
}

/** The level in play. */
export function level(): Candy_LevelNormal {
  const l = StaticInstance.gameManager?.levelComp;
  if (!l) throw new Error("no level in play");
  return l;
}

/** Whether a level stands, its gate is open and the fade layer has gone. */
export function settled(): boolean {
  const l = StaticInstance.gameManager?.levelComp;
  return !!l?.isValid && l.status === "IDLE" && StaticInstance.fadeManager?.isActive() === false;
}

/** Taps "btn18" on the menu and runs until the level stands. */
export async function launchCoinGame(run: Run): Promise<Candy_LevelNormal> {
  run.h.tap(modeButton(run.h, 18));
  await until(run, () => director.sceneName === COIN_SCENE && settled(), 10);
  return level();
}

/** A node of a layer by path under the layer. */
export function layerNode(type: UiType, path = ""): Node {
  return sceneNode(path ? `UI/${type}/${path}` : `UI/${type}`);
}

/** Whether the layer of that type shows. */
export function layerShown(type: UiType): boolean {
  return StaticInstance.uiManager?.isActive(type) === true;
}

/** Board i of the level in play. */
export function board(i: number): Node {
  const b = level().node.getChildByPath(`boards/board${i}`);
  if (!b) throw new Error(`no board ${i}`);
  return b;
}

/** The boards as the nodes show them, as fixture text ("L" locked, else the coin values bottom first). */
export function shownBoards(): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const b = board(i);
    if (b.getChildByName("locked")?.active) return "L";
    return (b.getChildByName("coins")?.children ?? []).map((c) => c.getComponent(Candy_Coin)!.coinIndex).join(" ");
  });
}

/** The badges as the nodes show them: value, status and whether the tick shows. */
export function shownBadges(): { num: number; status: number; tick: boolean }[] {
  return (level().node.getChildByName("targets")?.children ?? []).map((n) => {
    const t = n.getComponent(Candy_Target)!;
    return { num: t.num, status: t.status, tick: n.getChildByName("tick")?.active === true };
  });
}

/** Taps board i where it is drawn. */
export function tapBoard(run: Run, i: number): void {
  const got = run.h.tap(board(i));
  if (got !== board(i)) throw new Error(`the tap on board ${i} went to ${got?.name ?? "nothing"}`);
}

/** Presses one of the level's buttons. */
export function pressButton(run: Run, name: "btn_send" | "btn_compine" | "btn_shuffle"): void {
  const btn = level().node.getChildByPath(`btns/${name}`)!;
  const got = run.h.tap(btn);
  if (got !== btn) throw new Error(`the press of ${name} went to ${got?.name ?? "nothing"}`);
}

/** Presses a button of a layer. */
export function pressLayer(run: Run, type: UiType, path: string): void {
  const btn = layerNode(type, path);
  const got = run.h.tap(btn);
  if (got !== btn && !got?.isChildOf(btn)) throw new Error(`the press of ${path} went to ${got?.name ?? "nothing"}`);
}

/** The stored record as the game reads it back. */
export function storedNow(run: Run): RestoredRecord {
  return restoreRecord(run.h.storage.getItem(STORAGE_KEY));
}

/** The stored boards as fixture text. */
export function storedBoards(run: Run): string[] {
  const data = storedNow(run).levelData;
  if (!data) throw new Error("no level record stored");
  return boardsText(gameOf(data));
}

export { ENUM_UI_TYPE, effectsSince, sceneNode, until };
