/*
 * Checks the two halves of the global set-up: what installing the bundle globals creates or
 * resets, and what clearing the run globals removes. Both run before each test, because the tests
 * write to shared global objects.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AppList, NameList } from "./AppList";
import { clearRunGlobals, installBundleGlobals } from "./globals";
import { PlatformList } from "./PlatformList";
import type { PlatformUtils } from "./PlatformUtils";
import { defaultServerConfig } from "./ServerConfig";

describe("bundle globals", () => {
  beforeEach(() => {
    clearRunGlobals();
    installBundleGlobals();
  });

  test("exist as soon as the module has loaded", () => {
    expect(globalThis.urlPath).toBe("");
    expect(globalThis.subpackage).toEqual(["bao1", "bao2"]);
    expect(globalThis.NameList).toBe(NameList);
    expect(globalThis.AppList).toBe(AppList);
    expect(globalThis.ServerConfig).toEqual(defaultServerConfig());
  });

  test("installing again resets what a run changed", () => {
    // App is the element of AppList itself, so the writes below change the shared record and only
    // rebuilding the records can undo them.
    globalThis.App = globalThis.AppList[3];
    globalThis.App.companyName = "zzz";
    globalThis.App.version = 100;
    globalThis.App.HuaWei.extend.allowLogin = true;
    globalThis.ServerConfig.shilingbiao = 16;
    // Replaces the configuration whole and adds an unknown key, which a reset that merely wrote
    // the defaults over it would leave behind.
    globalThis.ServerConfig = { ...globalThis.ServerConfig, remoteOnly: 1 };
    globalThis.urlPath = "https://cfg/web/2023/x";
    globalThis.subpackage.push("bao3");

    installBundleGlobals();

    // The array keeps its identity while its records are renewed, so modules that imported AppList
    // see the fresh ones.
    expect(globalThis.AppList).toBe(AppList);
    expect(AppList[3]).not.toHaveProperty("companyName");
    expect(AppList[3]).not.toHaveProperty("version");
    expect(AppList[3].HuaWei.extend.allowLogin).toBe(false);
    expect(globalThis.ServerConfig).toEqual(defaultServerConfig());
    expect(globalThis.urlPath).toBe("");
    expect(globalThis.subpackage).toEqual(["bao1", "bao2"]);
  });

  test("clearing the run globals removes what start-up sets later", () => {
    globalThis.PlatformCode = PlatformList.OPPO;
    globalThis.App = AppList[0];
    globalThis.GameNameIndex = 0;
    globalThis.SequenceNumber = "";
    globalThis.TD_GAME_NAME = "x";
    globalThis.adUtils = {} as PlatformUtils; // any value: only its removal is tested
    globalThis.isAllowSound = true;
    clearRunGlobals();
    for (const name of [
      "PlatformCode",
      "App",
      "GameNameIndex",
      "SequenceNumber",
      "TD_GAME_NAME",
      "adUtils",
      "isAllowSound",
    ]) {
      // The in operator tells a deleted global from one merely set to undefined.
      expect(name in globalThis, name).toBe(false);
    }
    expect(globalThis.AppList).toBe(AppList);
  });
});
