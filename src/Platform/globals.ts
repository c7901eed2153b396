import { type AppRecord, AppList as appRecords, NameList as buildNames, resetAppList } from "./AppList";
import type { PlatformList } from "./PlatformList";
import { defaultServerConfig, type ServerConfigShape } from "./ServerConfig";

declare global {
  /** Address of the configuration document; "" until the facade builds it. */
  var urlPath: string;
  /** The subpackages loaded at start-up, in order. */
  var subpackage: string[];
  /** The build enumeration. */
  var NameList: typeof import("./AppList").NameList;
  /** The app records of the family. */
  var AppList: AppRecord[];
  /** The live configuration; read it at the moment of use, it may be replaced whole. */
  var ServerConfig: ServerConfigShape;
  var isAllowSound: boolean;
  var isAllowVoice: boolean;
  var isAllowShake: boolean;
  /** The build's channel. */
  var PlatformCode: PlatformList;
  /** The build's app record: an element of `AppList`, not a copy. */
  var App: AppRecord;
  /** The build's app index. */
  var GameNameIndex: number;
  /** Analytics key of the build's channel. */
  var SequenceNumber: string | undefined;
  /** Analytics game name. */
  var TD_GAME_NAME: string | undefined;
  /** The platform facade. */
  var adUtils: import("./PlatformUtils").PlatformUtils;
}

/** Run-time globals that start-up creates after the bundle has loaded. */
const RUN_GLOBALS = [
  "isAllowSound",
  "isAllowVoice",
  "isAllowShake",
  "PlatformCode",
  "App",
  "GameNameIndex",
  "adUtils",
  "SequenceNumber",
  "TD_GAME_NAME",
] as const;

/**
 * Sets the globals that exist as soon as the bundle has loaded: the configuration address placeholder,
 * the subpackage list, the build enumeration, fresh app records and the built-in configuration defaults.
 */
export function installBundleGlobals(): void {
  globalThis.urlPath = "";
  globalThis.subpackage = ["bao1", "bao2"];
  globalThis.NameList = buildNames;
  resetAppList();
  globalThis.AppList = appRecords;
  globalThis.ServerConfig = defaultServerConfig();
}

/** Removes the globals that start-up sets later, so that a test begins as a fresh run would. */
export function clearRunGlobals(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  for (const name of RUN_GLOBALS) delete g[name];
}

installBundleGlobals();
