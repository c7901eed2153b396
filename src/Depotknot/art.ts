/*
 * Maps short keys to asset paths and loads the pictures, atlases and clips behind them into one
 * BusArt record. loadBusArt starts three tables side by side, and each table loads its entries in
 * parallel through optional, which turns a failed load into null. The promise is kept in a module
 * variable, so later callers get the same record until forgetBusArt clears it.
 */
import { type AudioClip, assetManager, type SpriteAtlas, type SpriteFrame } from "@engine";

/** Where the bus game's pictures, atlases and clips lie. */
export const GAME_IMG = "Depotknot/game/package/img/";
export const MAIN_IMG = "Depotknot/main/img/";
export const ATLAS_FOLDER = "Depotknot/game/package/atlas/";
export const CLIP_FOLDER = "Depotknot/game/package/audios/";

/**
 * The keys double as the BusFrame type, so renaming or removing one shows up as a type error
 * wherever it is used by name.
 */
const FRAMES = {
  bg: `${GAME_IMG}bg`,
  road: `${GAME_IMG}road`,
  parking: `${GAME_IMG}parking`,
  parkingVip: `${GAME_IMG}parkingVip`,
  lock: `${GAME_IMG}lock`,
  lockVideo: `${GAME_IMG}lockVideo`,
  hand: `${GAME_IMG}hand`,
  ufo: `${GAME_IMG}ufo`,
  beam: `${GAME_IMG}beam`,
  btnRefresh: `${GAME_IMG}btnRefresh`,
  btnClear: `${GAME_IMG}btnClear`,
  btnSort: `${GAME_IMG}btnSort`,
  btnBack: `${GAME_IMG}btnBack`,
  btnCoin: `${GAME_IMG}btnCoin`,
  coin: `${GAME_IMG}coin`,
  dialogRefresh: `${GAME_IMG}dialogRefresh_bg`,
  dialogVIP: `${GAME_IMG}dialogVIP_bg`,
  dialogSort: `${GAME_IMG}dialogSort_bg`,
  dialogRelive: `${GAME_IMG}dialogRelive_bg`,
  btnCoinRefresh: `${GAME_IMG}btnCoinRefresh`,
  btnCoinVIP: `${GAME_IMG}btnCoinVIP`,
  btnCoinSort: `${GAME_IMG}btnCoinSort`,
  btnVideo: `${GAME_IMG}btnVideo`,
  btnCancel: `${GAME_IMG}btnCancel`,
  tipOneParking: `${GAME_IMG}tip_oneParking`,
  tipNoParking: `${GAME_IMG}tip_noParking`,
  tipSelectAuto: `${GAME_IMG}tip_selectAuto`,
  dialogWin: `${GAME_IMG}dialogWin`,
  dialogFail: `${GAME_IMG}dialogFail`,
  btnNext: `${GAME_IMG}btnNext`,
  btnDouble: `${GAME_IMG}btnDouble`,
  btnHome: `${GAME_IMG}btnHome`,
  btnRetry: `${GAME_IMG}btnRetry`,
  dialogAddCoin: `${MAIN_IMG}dialogAddCoin`,
  btnGetCoin: `${MAIN_IMG}btnGetCoin`,
  menuBg: `${MAIN_IMG}menuBg`,
  title: `${MAIN_IMG}title`,
  levelBtn: `${MAIN_IMG}levelBtn`,
  levelBtnGray: `${MAIN_IMG}levelBtnGray`,
  lvlDot: `${MAIN_IMG}lvlDot`,
  cover: `${MAIN_IMG}cover`,
} as const;

/**
 * These are bare names; the folder is put in front of them when loading starts.
 */
const ATLASES = { people: "people", arrow: "arrow", emoji: "emoji" } as const;

const CLIPS = {
  click: `${CLIP_FOLDER}sfx_click`,
  dialog: `${CLIP_FOLDER}sfx_dialog`,
  win: `${CLIP_FOLDER}sfx_win`,
  fail: `${CLIP_FOLDER}sfx_fail`,
  ufo: `${CLIP_FOLDER}sfx_ufo`,
  light: `${CLIP_FOLDER}sfx_light`,
  money: "Collection/audio/money",
  moneyOut: "Collection/audio/moneyOut",
} as const;

export type BusFrame = keyof typeof FRAMES;

/** The pictures, atlases and clips the bus game's scenes and dialogs are made of. */
export interface BusArt {
  /**
   * The keys are always present, but a value is null when its load failed, so users have to check
   * before drawing or playing.
   */
  frames: Record<BusFrame, SpriteFrame | null>;
  atlases: Record<keyof typeof ATLASES, SpriteAtlas | null>;
  clips: Record<keyof typeof CLIPS, AudioClip | null>;
}

/**
 * Catching here keeps one failed piece from rejecting the Promise.all calls above it, which would
 * lose the whole record.
 */
async function optional<T>(path: string, type: "sprite" | "atlas" | "audio"): Promise<T | null> {
  try {
    return (await assetManager.loadAsync(path, type)) as T;
  } catch (e) {
    console.error(`加载资源失败 ${path}`, e instanceof Error ? e.message : e);
    return null;
  }
}

async function table<K extends string, T>(
  entries: Record<K, string>,
  type: "sprite" | "atlas" | "audio",
): Promise<Record<K, T | null>> {
  const keys = Object.keys(entries) as K[];
  // Promise.all keeps the order of its input whatever finishes first, so got[i] belongs to keys[i]
  // when the pairs are rebuilt below.
  const got = await Promise.all(keys.map((k) => optional<T>(entries[k], type)));
  return Object.fromEntries(keys.map((k, i) => [k, got[i]])) as Record<K, T | null>;
}

/**
 * Holds the promise rather than the finished record, so a caller arriving while loading is under
 * way joins that load instead of starting a second one.
 */
let loaded: Promise<BusArt> | null = null;

/** Loads the art once per run (a piece that is missing is logged and left out). */
export function loadBusArt(): Promise<BusArt> {
  // A null left by a failed piece stays in the kept record; it is not tried again until the
  // variable is cleared.
  loaded ??= (async () => {
    const atlasPaths = Object.fromEntries(
      Object.entries(ATLASES).map(([k, v]) => [k, `${ATLAS_FOLDER}${v}`]),
    ) as Record<keyof typeof ATLASES, string>;
    const [frames, atlases, clips] = await Promise.all([
      table<BusFrame, SpriteFrame>(FRAMES, "sprite"),
      table<keyof typeof ATLASES, SpriteAtlas>(atlasPaths, "atlas"),
      table<keyof typeof CLIPS, AudioClip>(CLIPS, "audio"),
    ]);
    return { frames, atlases, clips };
  })();
  return loaded;
}

/** Test harness: the art is loaded again (caches are gone with a fresh engine). */
export function forgetBusArt(): void {
  // A load already under way still finishes for those who await it; only the next loadBusArt call
  // starts anew.
  loaded = null;
}
