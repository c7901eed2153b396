/*
 * Checks how build settings become an app index, a channel and a debug flag, and how the start-up
 * component turns these into globals when its scene loads. The setting functions are called
 * directly with raw values, while the load hook runs in a headless scene that starts without run
 * globals. Console spies and environment stubs are undone after each test.
 */
import { createCanvasScene, director, makeNode, sys } from "@engine";
import { recordConsoleError } from "@engine/testing/errors";
import { afterEach, describe, expect, test, vi } from "vitest";
import { createHeadless, expectErrors } from "../../engine/testing/headless";
import { AppList } from "./AppList";
import { clearRunGlobals, installBundleGlobals } from "./globals";
import { appIndexSetting, channelSetting, debugSetting, jsLoading } from "./jsLoading";
import { executeShowAgreement } from "./loading/consent";
import { PlatformList } from "./PlatformList";
import { PlatformUtils } from "./PlatformUtils";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  // A boot with isDebug false silences the console, and without this the silence would last into
  // later tests.
  sys.restoreConsole();
});

describe("build settings", () => {
  // Valid indexes run from 0 to 17, so 18 is the first one refused. An unset or empty value gives
  // 0 without an error, while "2.5" fails the integer check and "x" becomes NaN, and both are
  // logged.
  test.each([
    [undefined, 0, false],
    ["", 0, false],
    ["3", 3, false],
    ["17", 17, false],
    ["18", 0, true],
    ["-1", 0, true],
    ["2.5", 0, true],
    ["x", 0, true],
  ])("APP_INDEX %j gives app %i (refused and logged: %s)", (v, want, refused) => {
    if (refused) expectErrors(new RegExp(`APP_INDEX=${v} 无效，使用 0`));
    expect(appIndexSetting(v)).toBe(want);
  });

  // Names match by exact case, so "oppo" is refused. "toString" guards against a lookup that would
  // accept a property inherited by plain objects.
  test.each([
    [undefined, PlatformList.无, false],
    ["OPPO", PlatformList.OPPO, false],
    ["华为", PlatformList.华为, false],
    ["APK_华为", PlatformList.APK_华为, false],
    ["oppo", PlatformList.无, true],
    ["toString", PlatformList.无, true],
  ])("CHANNEL %j gives its member (refused and logged: %s)", (v, want, refused) => {
    if (refused) expectErrors(new RegExp(`CHANNEL=${v} 不是已知渠道，使用 无`));
    expect(channelSetting(v)).toBe(want);
  });

  test.each([
    [undefined, true],
    ["true", true],
    ["false", false],
    [" FALSE ", false],
  ])("DEBUG %j gives %s", (v, want) => {
    expect(debugSetting(v)).toBe(want);
  });

  test("the component's defaults come from the build settings", () => {
    // The stubs must precede the constructor: the field initialisers call the setting functions,
    // whose default parameters read the environment at each call.
    vi.stubEnv("VITE_APP_INDEX", "4");
    vi.stubEnv("VITE_CHANNEL", "VIVO");
    vi.stubEnv("VITE_DEBUG", "false");
    const c = new jsLoading();
    expect([c.GameName, c.PlatformCode, c.isDebug]).toEqual([4, PlatformList.VIVO, false]);
  });
});

/** Opens a scene whose first node carries the start-up component with the given settings. */
async function boot(settings: Partial<Pick<jsLoading, "GameName" | "PlatformCode" | "isDebug">>) {
  const h = createHeadless();
  installBundleGlobals();
  // Leaves no App, channel or facade from an earlier boot, so the values found afterwards come
  // from this one.
  clearRunGlobals();
  director.registerScene("BootTest", () => {
    const { scene } = createCanvasScene("BootTest");
    const first = makeNode("jsLoading");
    // The settings go in before the node joins the scene, because onLoad copies them into the
    // globals.
    Object.assign(first.addComponent(jsLoading), settings);
    scene.insertChild(first, 0);
    return scene;
  });
  director.loadScene("BootTest");
  await h.settle();
  return h;
}

describe("load hook", () => {
  test("sets the flags and build globals, then the facade, which asks for consent through the window", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Turned on first, so that the false found later is the work of onLoad.
    sys.setStatsDisplay(true);
    await boot({ GameName: 5, PlatformCode: PlatformList.OPPO, isDebug: true });
    expect([globalThis.isAllowSound, globalThis.isAllowVoice, globalThis.isAllowShake]).toEqual([true, true, true]);
    expect(sys.statsDisplay).toBe(false);
    expect(globalThis.PlatformCode).toBe(PlatformList.OPPO);
    expect(globalThis.App).toBe(AppList[5]);
    expect(globalThis.GameNameIndex).toBe(5);
    expect(globalThis.adUtils).toBeInstanceOf(PlatformUtils);
    expect(globalThis.adUtils.agreementOpener).toBe(executeShowAgreement);
    expect(globalThis.App.companyName).toBe(AppList[5].OPPO.companyName);
  });

  test("with isDebug false the console's log, warning and error print nothing", async () => {
    const out: unknown[] = [];
    const keep = (...a: unknown[]) => out.push(a);
    vi.spyOn(console, "log").mockImplementation(keep);
    vi.spyOn(console, "warn").mockImplementation(keep);
    // The error spy also passes its arguments to recordConsoleError, so errors stay recorded
    // although console.error itself is replaced.
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => {
      keep(...a);
      recordConsoleError(...a);
    });
    await boot({ PlatformCode: PlatformList.OPPO, isDebug: false });
    // Taken after the boot, since messages printed before the console was silenced may already be
    // in the list.
    const before = out.length;
    console.log("a");
    console.warn("b");
    console.error("c");
    expect(out.length).toBe(before);
  });
});
