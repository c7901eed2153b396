/**
 * Kit load: the top-level code of the kit's modules, run once at start-up in every app (before the first
 * scene, whether or not a kit game is ever opened). The fruit copy's modules run before the restroom copy's.
 * Each copy publishes its template record, its savers (which write nothing), `levelData` and its log line,
 * then its registries and sound objects; the class modules leave their classes for the launchers.
 */
import { engineGlobals } from "@engine";
import { Melon_AudioSourceScript, RaRor_AudioSourceScript } from "./AudioSourceScript";
import { Melon_GameCheatScript, RaRor_GameCheatScript } from "./GameCheatScript";
import { Melon_GlobalVariable, RaRor_GlobalVariable } from "./GlobalVariable";
import { KitAssetRegistry } from "./KitAssetRegistry";
import { defineKitModule } from "./modules";
import { RaRor_Platform } from "./Platform";
import { recordLogLine, type TemplateRecord, templateRecord } from "./rules/index";
import "./scope";
import { KitAudioPlayer, KitClipPlayer, KitSoundManager } from "./sound";
import {
  ArrayMgr,
  JsonMgr,
  KitNodeUtils,
  KitTouchBinder,
  LocalMgr,
  LocationMgr,
  MathMgr,
  PosSwitchMgr,
  Quadrant,
  StringMgr,
  TimeMgr,
} from "./utilities";

/** The folder the restroom kit's audio player loads its clips from. */
export const RESTROOM_AUDIO_FOLDER = "Digloo/App/Audios/";

/** What a copy's record module exports: its record and its saver. */
export interface RecordModule {
  readonly record: TemplateRecord;
  readonly SaveStorageInfo: () => void;
}

/** A copy's record: its savers (one function under three names; it writes nothing), `levelData`, the log line. */
function publishRecord(record: TemplateRecord): RecordModule {
  const saver = (): void => {};
  engineGlobals.SaveStorageInfo = saver;
  engineGlobals.saveStorageInfo = saver;
  engineGlobals.savePlayerData = saver;
  globalThis.levelData = { "": [] };
  console.log(recordLogLine(record));
  return { record, SaveStorageInfo: saver };
}

function loadFruitCopy(): void {
  defineKitModule("Melon_StorageInfo", () => {
    const record = templateRecord();
    engineGlobals.StorageInfo = record;
    return publishRecord(record);
  });
  defineKitModule("Melon_Utils", () => {
    const g = globalThis;
    g.AssetMgr = new KitAssetRegistry();
    g.AssMgr = new KitAssetRegistry();
    g.SoundMgr = new KitSoundManager();
    g.AudioMgr = new KitClipPlayer();
    g.NodeMgr = new KitNodeUtils();
    g.MouseMgr = new KitTouchBinder();
    g.PosSwitchMgr = PosSwitchMgr;
    g.LocationMgr = LocationMgr;
    g.TimeMgr = TimeMgr;
    g.StringMgr = StringMgr;
    g.MathMgr = MathMgr;
    g.ArrayMgr = ArrayMgr;
    g.JsonMgr = JsonMgr;
    g.LocalMgr = LocalMgr;
    g.Quadrant = Quadrant;
    return { AssetMgr: g.AssetMgr, AssMgr: g.AssMgr, SoundMgr: g.SoundMgr, AudioMgr: g.AudioMgr };
  });
  defineKitModule("Melon_GlobalVariable", () => Melon_GlobalVariable);
  defineKitModule("Melon_GameCheatScript", () => Melon_GameCheatScript);
  defineKitModule("Melon_AudioSourceScript", () => Melon_AudioSourceScript);
}

function loadRestroomCopy(): void {
  defineKitModule("RaRor_Platform", () => new RaRor_Platform());
  defineKitModule("RaRor_StorageInfo", () => {
    const record = templateRecord();
    globalThis.LRHStorageInfo = record;
    engineGlobals.LRHStorageInfo = record as unknown as Record<string, unknown>;
    return publishRecord(record);
  });
  defineKitModule("RaRor_Utils", () => {
    globalThis.LRHAssetMgr = new KitAssetRegistry();
    globalThis.LRHSoundMgr = new KitSoundManager();
    globalThis.LRHAudioMgr = new KitAudioPlayer(RESTROOM_AUDIO_FOLDER);
    return { LRHAssetMgr: globalThis.LRHAssetMgr, LRHSoundMgr: globalThis.LRHSoundMgr };
  });
  defineKitModule("RaRor_GlobalVariable", () => RaRor_GlobalVariable);
  defineKitModule("RaRor_GameCheatScript", () => RaRor_GameCheatScript);
  defineKitModule("RaRor_AudioSourceScript", () => RaRor_AudioSourceScript);
}

/** Runs the kit's modules: the fruit copy, then the restroom copy. */
export function loadKit(): void {
  loadFruitCopy();
  loadRestroomCopy();
}
