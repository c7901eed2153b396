/**
 * Where the kit's objects live for the whole run: the engine's namespace (`engineGlobals`) and the page's
 * global scope. A name may stand in both scopes (`LRHStorageInfo`); `global` is only ever engine-level.
 */
import type { ServerConfigShape } from "../../Platform/ServerConfig";
import type { KitGameCheat } from "./GameCheatScript";
import type { KitGlobalVariable } from "./GlobalVariable";
import type { KitAssetRegistry } from "./KitAssetRegistry";
import type { RaRor_Platform } from "./Platform";
import type { TemplateRecord } from "./rules/index";
import type { KitAudioPlayer, KitClipPlayer, KitSoundManager } from "./sound";
import type * as Utilities from "./utilities";

/** One gift of the online gift box. */
export interface OnLineGift {
  /** 1 counting down, 2 ready, 3 taken. */
  receiveStatus: number;
  /** Seconds left. */
  time: number;
  /** Coins. */
  money: number;
}
export interface OnLineInfo {
  isFinal: boolean;
  step: number;
  data: OnLineGift[];
}

declare module "@engine" {
  interface EngineGlobals {
    /** The state object of the kit copy launched last. */
    global?: KitGlobalVariable;
    /** The ad-chance object of the kit copy launched last. */
    cheat?: KitGameCheat;
    /** The five level lists of the last kit launch. */
    Levels?: unknown[];
    /** The restroom kit's platform tools, from the first restroom launch on. */
    PlatformTools?: RaRor_Platform;
    /** The fruit copy's template record, in memory only. */
    StorageInfo?: TemplateRecord;
    /** The restroom record: the default at kit load, the stored record from a restroom launch on. */
    LRHStorageInfo?: Record<string, unknown>;
    /** The kit's savers: they write nothing. */
    SaveStorageInfo?: () => void;
    saveStorageInfo?: () => void;
    savePlayerData?: () => void;
    /** The online gift box's record; nothing in the app provides it. */
    onLineInfo?: OnLineInfo;
  }
}

declare global {
  /** A record with one key, the empty text, mapping to an empty list. Nothing reads it. */
  var levelData: Record<string, unknown[]>;
  /** The restroom game's default record. */
  var LRHStorageInfo: TemplateRecord;
  var LRHAssetMgr: KitAssetRegistry;
  var AssetMgr: KitAssetRegistry;
  /** The registry the kit's popups and the fruit HUD's coin props look assets up in; nobody fills it. */
  var AssMgr: KitAssetRegistry;
  var LRHSoundMgr: KitSoundManager;
  var SoundMgr: KitSoundManager;
  var LRHAudioMgr: KitAudioPlayer;
  var AudioMgr: KitClipPlayer;
  var NodeMgr: Utilities.KitNodeUtils;
  var MouseMgr: Utilities.KitTouchBinder;
  var PosSwitchMgr: typeof Utilities.PosSwitchMgr;
  var LocationMgr: typeof Utilities.LocationMgr;
  var TimeMgr: typeof Utilities.TimeMgr;
  var StringMgr: typeof Utilities.StringMgr;
  var MathMgr: typeof Utilities.MathMgr;
  var ArrayMgr: typeof Utilities.ArrayMgr;
  var JsonMgr: typeof Utilities.JsonMgr;
  var LocalMgr: typeof Utilities.LocalMgr;
  var Quadrant: typeof Utilities.Quadrant;
  /** The live configuration, published by the restroom launcher for the kit's ad-chance objects. */
  var GameConfig: ServerConfigShape | undefined;
}
