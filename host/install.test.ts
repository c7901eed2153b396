/*
 * Checks what installHost sets up for a channel: the runtime global, the kit adapter, the native
 * shell behind sys.reflection and the analytics client. Each test starts a run for its channel
 * before installing the host. Adapters and analytics show only after the facade's initialize, so
 * those tests call it once the host is in place. Much of this state is global, which is why the
 * host is uninstalled after each test.
 */
import { sys } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { hasAdapterFactory } from "../src/Platform/channels/PlatformInterface";
import { ALL_PLATFORMS, PlatformList, platformName } from "../src/Platform/PlatformList";
import { startRun } from "../src/Platform/PlatformUtils.testkit";
import { APP_SHELL_CHANNELS, installHost, uninstallHost } from "./install";
import { baidu, meizu, quick, uc, youjia } from "./kit/adapters";
import { NativeShell } from "./native/NativeShell";
import { type QQRuntimeStandIn, QuickGameRuntimeStandIn } from "./runtimes/MiniGameRuntime";

afterEach(() => {
  uninstallHost();
  // Without this the stubbed VITE_NATIVE_HOST would stay the default for later tests that expect
  // no shell.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * A channel that is absent here is expected to have no runtime at all. Four channels share the
 * name qg.
 */
const RUNTIME_OF: Partial<Record<PlatformList, string>> = {
  [PlatformList.头条]: "tt",
  [PlatformList.QQ]: "qq",
  [PlatformList.微信]: "wx",
  [PlatformList.百度]: "swan",
  [PlatformList.快手]: "ks",
  [PlatformList.OPPO]: "qg",
  [PlatformList.VIVO]: "qg",
  [PlatformList.小米]: "qg",
  [PlatformList.华为]: "qg",
};
const GLOBALS = ["tt", "qq", "qg", "wx", "swan", "ks"];

describe("installHost", () => {
  test.each(ALL_PLATFORMS.map((p) => [platformName(p), p] as const))("%s installs its runtime only", (_n, channel) => {
    startRun(channel);
    const host = installHost(channel, { overlays: false });
    const g = globalThis as Record<string, unknown>;
    const expected = RUNTIME_OF[channel];
    // Both directions are checked: for OPPO, qg must exist and the other five must not; for a
    // channel without an entry, expected is undefined and all six must be missing.
    for (const name of GLOBALS) expect(g[name] !== undefined, name).toBe(name === expected);
    expect(host.runtime === null).toBe(expected === undefined);
    expect(host.native).toBeNull();
    expect(sys.reflection).toBeNull();
  });

  test("the quick-game and QQ runtimes can leave the app", () => {
    startRun(PlatformList.VIVO);
    const vivo = installHost(PlatformList.VIVO, { overlays: false }).runtime;
    expect(vivo).toBeInstanceOf(QuickGameRuntimeStandIn);
    (vivo as QuickGameRuntimeStandIn).exitApplication();
    expect(sys.ended).toBe(true);
    startRun(PlatformList.QQ);
    const qq = installHost(PlatformList.QQ, { overlays: false }).runtime as QQRuntimeStandIn;
    qq.exitMiniProgram({});
    // The call is recorded by name, and it also has to end the app, as the next check shows.
    expect(qq.ops()).toEqual(["exitMiniProgram"]);
    expect(sys.ended).toBe(true);
  });

  test.each([
    [PlatformList.百度, baidu],
    [PlatformList.快手, quick],
    [PlatformList.魅族, meizu],
    [PlatformList.UC, uc],
    [PlatformList.游家, youjia],
  ] as const)("the kit adapter of %s is what initialize creates", (channel, cls) => {
    const { facade } = startRun(channel);
    // The host comes before initialize because the adapter is created there, from what the host
    // has registered for the channel.
    installHost(channel, { overlays: false });
    facade.initialize();
    expect(facade.platform).toBeInstanceOf(cls);
  });

  test.each([
    PlatformList.头条,
    PlatformList.QQ,
    PlatformList.OPPO,
    PlatformList.VIVO,
    PlatformList.小米,
    PlatformList.华为,
  ])("%s gets no adapter from the host", (channel) => {
    const { facade } = startRun(channel);
    installHost(channel, { overlays: false });
    facade.initialize();
    // These channels do get a runtime global, yet platform stays null after initialize.
    expect(facade.platform).toBeNull();
  });

  test.each([...APP_SHELL_CHANNELS].map((p) => [platformName(p), p] as const))(
    "%s installs the native shell when NATIVE_HOST asks for it",
    (_n, channel) => {
      startRun(channel);
      // The second round installs over the first without an uninstall between, so sys.reflection
      // has to move to the new shell.
      for (const os of ["android", "ios"] as const) {
        const host = installHost(channel, { nativeHost: os, overlays: false });
        expect(host.native).toBeInstanceOf(NativeShell);
        expect(sys.reflection).toBe(host.native);
        expect(sys.os).toBe(os);
      }
      // A shell from the loop is still installed at this point, so this also checks that an
      // install without one clears sys.reflection.
      expect(installHost(channel, { nativeHost: "", overlays: false }).native).toBeNull();
      expect(sys.reflection).toBeNull();
    },
  );

  test("the build setting NATIVE_HOST is the default; mini-game channels never get a shell", () => {
    vi.stubEnv("VITE_NATIVE_HOST", "android");
    startRun(PlatformList.APK_233);
    expect(installHost(PlatformList.APK_233, { overlays: false }).native?.os).toBe("android");
    startRun(PlatformList.OPPO);
    // The stubbed setting still says android here, so the missing shell is due to the channel.
    expect(installHost(PlatformList.OPPO, { overlays: false }).native).toBeNull();
    expect(sys.reflection).toBeNull();
  });

  test("the analytics client starts from initialize with the published globals", () => {
    const { facade } = startRun(PlatformList.OPPO);
    const host = installHost(PlatformList.OPPO, { overlays: false });
    facade.initialize();
    // Comparing the whole list also checks that initialize starts the client exactly once.
    expect(host.analytics?.starts).toEqual([
      { key: globalThis.SequenceNumber, gameName: `${globalThis.App.chineseName}_${globalThis.App.companyName}` },
    ]);
  });

  test("uninstallHost removes what it installed", () => {
    startRun(PlatformList.快手);
    // This channel has both a runtime global and a kit adapter, so the removal of each can be
    // seen.
    installHost(PlatformList.快手, { overlays: false });
    // The afterEach hook calls uninstallHost again, so a second call with nothing installed must
    // do no harm.
    uninstallHost();
    expect((globalThis as Record<string, unknown>).ks).toBeUndefined();
    expect(hasAdapterFactory(PlatformList.快手)).toBe(false);
    expect(globalThis.TDinit).toBeUndefined();
  });
});
