/*
 * Checks how the platform facade starts up on each channel, from the globals and configuration
 * address set by its constructor to the continuation that follows the subpackages. Tests call
 * startRun for a channel, script the HTTP, runtime or bundle answers, start a step and then
 * advance the harness clock to let the asynchronous parts settle. requestLocation drives the chain
 * of merge, request, subpackages and continuation, while loadSubpackage enters at the subpackage
 * step alone. Results are published on globalThis, so assertions read App, urlPath and
 * ServerConfig there, and the answers must be scripted before the clock moves.
 */
import { assetManager } from "@engine";
import { expectErrors } from "@engine/testing/headless";
import { afterEach, describe, expect, test, vi } from "vitest";
import { installRuntime } from "../../host/runtimes/index";
import { AppList, type ChannelRecord } from "./AppList";
import { ALL_PLATFORMS, PLATFORM_TABLE, PlatformList, platformName } from "./PlatformList";
import { configHost, PlatformUtils } from "./PlatformUtils";
import { type Run, startRun } from "./PlatformUtils.testkit";
import { defaultServerConfig } from "./ServerConfig";

// The host test stubs both location and VITE_CONFIG_HOST. Left in place, they would put a host in
// front of the bare "/web/..." addresses that other tests expect.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The company and app name expected in the addresses when startRun gets no app option.
 */
const APP0 = { appName: "QuWeiJieYaGuan", company: "lanyu" };

describe("facade constructor", () => {
  // An address is the channel folder, company and app name, then "config" plus the version:
  // version 100 ends in config100.json and an empty version in config.json. An empty folder leaves
  // the double slash seen for 微信. The version is compared with toBe, so the number 100 and the
  // text "100" are different results.
  test.each([
    [PlatformList.VIVO_APK, "/web/2023/APK/vivo/lanyu/QuWeiJieYaGuan/config100.json", 100],
    [PlatformList.OPPO, "/web/2023/oppo/lanyu/QuWeiJieYaGuan/config100.json", "100"],
    [PlatformList.微信, "/web/2023//lanyu/QuWeiJieYaGuan/config.json", ""],
    [PlatformList.华为, "/web/2023/huawei/lanyu/QuWeiJieYaGuan/config.json", ""],
    [PlatformList.APK_4399, "/web/2023/APK/lanyu/QuWeiJieYaGuan/config100.json", 100],
  ])("%s builds the address %s", (channel, path, version) => {
    startRun(channel);
    expect(globalThis.urlPath).toBe(path);
    expect(globalThis.App.version).toBe(version);
    expect(globalThis.App.companyName).toBe(APP0.company);
  });

  test("the configuration host is the build setting, else the page's origin", () => {
    vi.stubGlobal("location", { origin: "http://127.0.0.1:5173" });
    expect(configHost()).toBe("http://127.0.0.1:5173");
    // The setting wins over the stubbed origin and loses its trailing slash, so joining it with
    // "/web/..." gives a single slash.
    vi.stubEnv("VITE_CONFIG_HOST", "https://config.example.net/");
    expect(configHost()).toBe("https://config.example.net");
    startRun(PlatformList.QQ);
    expect(globalThis.urlPath).toBe(
      `https://config.example.net/web/2023/QQ/${APP0.company}/${APP0.appName}/config100.json`,
    );
  });

  test.each(ALL_PLATFORMS.map((p) => [platformName(p), p] as const))("analytics globals on %s", (_n, channel) => {
    startRun(channel);
    const row = PLATFORM_TABLE[channel];
    // The channel's row picks one of three outcomes: the global stays unset, it is an empty text,
    // or it is 32 uppercase hexadecimal digits.
    if (row.analytics === "none") expect(globalThis.SequenceNumber).toBeUndefined();
    else if (row.analytics === "empty") expect(globalThis.SequenceNumber).toBe("");
    else expect(globalThis.SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    // The game name does not follow the analytics column: it is set on every channel but these
    // two, with an empty company part when the app has no companyName.
    if (channel === PlatformList.小米 || channel === PlatformList.游家) expect(globalThis.TD_GAME_NAME).toBeUndefined();
    else expect(globalThis.TD_GAME_NAME).toBe(`${globalThis.App.chineseName}_${globalThis.App.companyName ?? ""}`);
  });

  test("App is the AppList element itself and shows the channel's company key and version", () => {
    startRun(PlatformList.头条, { app: 5 });
    // Identity, not equality: whatever is written to App is also seen through the list entry, as
    // the two lines below rely on.
    expect(AppList[globalThis.GameNameIndex]).toBe(globalThis.App);
    expect(AppList[5].companyName).toBe(AppList[5].ByteDance.companyName);
    expect(AppList[5].version).toBe("100");
  });

  test("无 copies nothing and addresses the folder 空", () => {
    startRun(PlatformList.无);
    // With no channel record copied, companyName stays undefined, yet an address is still built.
    expect(globalThis.App.companyName).toBeUndefined();
    expect(globalThis.urlPath).toContain("/web/2023/空/");
  });

  test("the constructor starts from the listed state", () => {
    const { facade } = startRun(PlatformList.OPPO);
    // toMatchObject compares just the fields named here, so the facade may carry others without
    // failing this test.
    expect(facade).toMatchObject({
      platform: null,
      nativeCallBack: null,
      bannerTriggerTime: 0,
      interstitialTriggerTime: 0,
      overResidueCount: 0,
      pauseResidueCount: 0,
      otherResidueCount: 0,
      gameResidueCount: 0,
      isfirstApplyBanner: true,
    });
    expect(facade).toBeInstanceOf(PlatformUtils);
  });
});

/** Runs the three start-up steps; answers whether (and when) the continuation ran. */
async function startUp(run: Run, seconds = 1): Promise<{ done: number }> {
  // An object rather than a number, because the continuation may run after this helper has
  // returned: the time limit test reads 0 from it, advances the clock and then reads 1.
  const state = { done: 0 };
  run.facade.requestLocation(() => state.done++);
  await run.h.advanceAsync(seconds);
  return state;
}

/** Engine bundles that record the order in which they are asked for. */
function engineBundles(fail: string[] = []): string[] {
  // The caller gets this array while it is still empty, and it fills as bundles are asked for. A
  // name is pushed before its promise settles, so a bundle that fails is listed too.
  const asked: string[] = [];
  for (const name of ["bao1", "bao2"]) {
    assetManager.registerBundle(name, () => {
      asked.push(name);
      return fail.includes(name) ? Promise.reject(new Error(`${name} missing`)) : Promise.resolve();
    });
  }
  return asked;
}

/**
 * Holds the two parts a document needs, a celue record and a modelInfo list. It leaves out keys
 * such as allowLogin and bannerRatio, so a test can tell replacement from merging.
 */
const VALID_DOC = JSON.stringify({
  celue: { ...defaultServerConfig().celue, chapingTime: 5 },
  modelInfo: [],
  marker: 1,
});

describe("configuration layers", () => {
  // 无 and 游家 send no request and go on with the local configuration.
  const FETCHING: PlatformList[] = ALL_PLATFORMS.filter((p) => p !== PlatformList.无 && p !== PlatformList.游家);

  test.each(ALL_PLATFORMS.map((p) => [platformName(p), p] as const))("%s: extend merge and request", async (_n, ch) => {
    const run = startRun(ch);
    engineBundles();
    const rt = installRuntime(ch, { overlays: false });
    if (rt) rt.script.subpackage = () => "ok";
    // An empty 404 answer brings no document, so what remains in ServerConfig is the outcome of
    // the local merge alone.
    run.h.http.respond(/./, { status: 404, body: "" });
    const state = await startUp(run, 1);
    expect(state.done).toBe(1);
    const fetched = FETCHING.includes(ch);
    expect(run.h.http.requests.map((r) => r.url)).toEqual(fetched ? [globalThis.urlPath] : []);
    if (fetched) {
      expect(run.h.http.requests[0].timeoutMs).toBe(8000);
      expect(run.h.http.requests[0].headers).toEqual({ "content-type": "application/json; charset=utf-8" });
    }
    const expected = defaultServerConfig() as Record<string, unknown>;
    const record = PLATFORM_TABLE[ch].record;
    // 无, 4399's APK and channels without a record keep the plain defaults. For the others the
    // extend is laid over them shallowly: a key it names is replaced whole, including nested
    // values.
    if (ch !== PlatformList.无 && ch !== PlatformList.APK_4399 && record) {
      Object.assign(expected, (AppList[0][record] as ChannelRecord).extend);
    }
    expect(globalThis.ServerConfig).toEqual(expected);
    expect(run.logs).toContain(`当前平台 = ${platformName(ch)}`);
    expect(run.logs).toContain(`url = ${globalThis.urlPath}`);
  });

  test("an extend replaces only the keys it names: 华为 without a document", async () => {
    // No runtime or bundles are set up here, since 华为 has no subpackages to load.
    const run = startRun(PlatformList.华为);
    run.h.http.respond(/./, { status: 404, body: "" });
    await startUp(run);
    const config = globalThis.ServerConfig;
    expect(config.allowLogin).toBe(false);
    expect(config.celue).toEqual(defaultServerConfig().celue);
    expect(config.modelInfo).toEqual(defaultServerConfig().modelInfo);
    expect(config.kaishiyouxi).toEqual([0, 0, 0, 0]);
  });

  // A function, so each comparison builds a fresh object. The spread order lets OPPO's extend win
  // over the defaults.
  const merged = () => ({ ...defaultServerConfig(), ...AppList[0].OPPO.extend });

  // The first three rows have no third value, so refusedAsDocument falls back to false and no
  // error is announced. The other bodies parse as JSON but lack a celue record or a modelInfo
  // list, which is reported.
  test.each([
    ["a network error", { error: "connection refused" }],
    ["an empty body", { status: 200, body: "" }],
    ["an error page that does not parse", { status: 502, body: "<html>Bad Gateway</html>" }],
    ["a list", { status: 200, body: "[1, 2]" }, true],
    ["a number", { status: 200, body: "42" }, true],
    ["null", { status: 200, body: "null" }, true],
    ["a text", { status: 200, body: '"config"' }, true],
    ["a record without celue", { status: 200, body: '{"modelInfo": []}' }, true],
    ["a celue that is no record", { status: 200, body: '{"celue": 5, "modelInfo": []}' }, true],
    ["a modelInfo that is no list", { status: 200, body: '{"celue": {}, "modelInfo": {}}' }, true],
  ])("%s keeps the merged configuration", async (_name, answer, refusedAsDocument = false) => {
    // a body that parses but is no configuration document is reported as an error
    if (refusedAsDocument) expectErrors(/远程配置缺少 celue 或 modelInfo，使用本地配置/);
    const run = startRun(PlatformList.OPPO);
    const rt = installRuntime(PlatformList.OPPO, { overlays: false });
    if (rt) rt.script.subpackage = () => "ok";
    run.h.http.respond(/./, answer);
    const state = await startUp(run);
    expect(state.done).toBe(1);
    expect(globalThis.ServerConfig).toEqual(merged());
  });

  // The body decides, not the status: a usable document sent with status 500 is taken just like
  // one sent with 200.
  test.each([200, 500])("a document that parses replaces the configuration whole (status %i)", async (status) => {
    const run = startRun(PlatformList.OPPO);
    const rt = installRuntime(PlatformList.OPPO, { overlays: false });
    if (rt) rt.script.subpackage = () => "ok";
    run.h.http.respond(/./, { status, body: VALID_DOC });
    await startUp(run);
    expect(globalThis.ServerConfig).toEqual(JSON.parse(VALID_DOC));
    // Neither key is in the document, and nothing is filled in from the defaults or the extend
    // afterwards.
    expect(globalThis.ServerConfig.allowLogin).toBeUndefined();
    expect(globalThis.ServerConfig.bannerRatio).toBeUndefined();
  });

  test("华为 with a document without allowLogin: the key is gone", async () => {
    const run = startRun(PlatformList.华为);
    run.h.http.respond(/./, { status: 200, body: VALID_DOC });
    await startUp(run);
    // The in operator tells a missing key from one holding undefined. The local merge had set
    // allowLogin to false, so its absence shows that the whole object was exchanged.
    expect("allowLogin" in globalThis.ServerConfig).toBe(false);
  });

  test("a request that never answers gives up after 8 s with the merged configuration", async () => {
    const run = startRun(PlatformList.OPPO);
    const rt = installRuntime(PlatformList.OPPO, { overlays: false });
    if (rt) rt.script.subpackage = () => "ok";
    run.h.http.respond(/./, { hang: true });
    const state = await startUp(run, 7.9);
    expect(state.done).toBe(0);
    // No runtime call yet: the subpackage step waits until the request has been answered or given
    // up.
    expect(rt?.ops()).toEqual([]);
    // Brings the clock to 8.4 s, past the 8 s limit with some time left for the subpackages to
    // load.
    await run.h.advanceAsync(0.5);
    expect(state.done).toBe(1);
    expect(globalThis.ServerConfig).toEqual(merged());
  });

  test("a late answer after the time limit changes nothing", async () => {
    const run = startRun(PlatformList.OPPO);
    const rt = installRuntime(PlatformList.OPPO, { overlays: false });
    if (rt) rt.script.subpackage = () => "ok";
    // The limit passes at 8 s, the answer arrives at 9 s and the check happens at 10 s, so the
    // document has come in by then and must have been ignored. The continuation also has to stay
    // at one run.
    run.h.http.respond(/./, { status: 200, body: VALID_DOC, delay: 9 });
    const state = await startUp(run, 10);
    expect(state.done).toBe(1);
    expect(globalThis.ServerConfig).toEqual(merged());
  });
});

const RUNTIME_CHANNELS = [
  PlatformList.头条,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.小米,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.百度,
  PlatformList.快手,
];
/**
 * What remains after 华为, which loads nothing, and the channels that load through their own
 * runtime.
 */
const ENGINE_CHANNELS = ALL_PLATFORMS.filter((p) => p !== PlatformList.华为 && !RUNTIME_CHANNELS.includes(p));

describe("subpackages on the channel runtime", () => {
  // Reads the subpackage name from the options object passed to a recorded loadSubpackage call.
  const name = (o: unknown) => (o as { name: string }).name;

  test.each(RUNTIME_CHANNELS.map((p) => [platformName(p), p] as const))(
    "%s: toast, bao1, bao2, hide",
    async (_n, ch) => {
      const run = startRun(ch);
      const rt = installRuntime(ch, { overlays: false });
      if (!rt) throw new Error("no runtime");
      rt.script.subpackage = () => "ok";
      // Each load takes 0.2 s, one after the other: at 0.25 s bao1 is in and bao2 has been asked
      // for, and at 0.5 s bao2, done at about 0.4 s, is in too and the toast is hidden.
      rt.script.latency = 0.2;
      let done = 0;
      run.facade.loadSubpackage(() => done++);
      // Checked before the clock moves: the toast and the first load are both issued inside the
      // call.
      expect(rt.loadingShown).toBe(true);
      expect(rt.calls[0].args[0]).toMatchObject({ title: "加载中...", mask: true });
      expect(rt.ops()).toEqual(["showLoading", "loadSubpackage"]);
      await run.h.advanceAsync(0.25);
      expect(rt.calls.filter((c) => c.op === "loadSubpackage").map((c) => name(c.args[0]))).toEqual(["bao1", "bao2"]);
      expect(done).toBe(0);
      await run.h.advanceAsync(0.25);
      expect(rt.ops()).toEqual(["showLoading", "loadSubpackage", "loadSubpackage", "hideLoading"]);
      expect(rt.loadingShown).toBe(false);
      expect(done).toBe(1);
      expect(run.logs).toContain("loading 提示框显示成功");
    },
  );

  test.each(
    RUNTIME_CHANNELS.flatMap((p) => [
      [platformName(p), p, "bao1"],
      [platformName(p), p, "bao2"],
    ]) as [string, PlatformList, string][],
  )("%s: a failed %s hides the toast and goes on", async (_n, ch, failing) => {
    expectErrors(new RegExp(`分包 ${failing} 加载失败`));
    const run = startRun(ch);
    const rt = installRuntime(ch, { overlays: false });
    if (!rt) throw new Error("no runtime");
    rt.script.subpackage = (n) => (n === failing ? "fail" : "ok");
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    await run.h.advanceAsync(0.5);
    const loads = rt.calls.filter((c) => c.op === "loadSubpackage").map((c) => name(c.args[0]));
    // A failure ends the walk through the list, so bao2 is not asked for once bao1 has failed. The
    // continuation still runs once.
    expect(loads).toEqual(failing === "bao1" ? ["bao1"] : ["bao1", "bao2"]);
    expect(rt.ops().at(-1)).toBe("hideLoading");
    expect(rt.loadingShown).toBe(false);
    expect(done).toBe(1);
    expect(run.logs.some((l) => l.includes(failing) && l.includes("失败"))).toBe(true);
  });

  test("the runtime walks the subpackage list; by default it loads the engine bundles", async () => {
    const run = startRun(PlatformList.QQ);
    const asked = engineBundles();
    const rt = installRuntime(PlatformList.QQ, { overlays: false });
    // Shortens the runtime's list to one entry. As no subpackage script is set, the fake runtime
    // fetches that entry from the registered engine bundles, which is why it turns up in asked.
    globalThis.subpackage = ["bao2"];
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    await run.h.advanceAsync(0.5);
    expect(rt?.calls.filter((c) => c.op === "loadSubpackage")).toHaveLength(1);
    expect(asked).toEqual(["bao2"]);
    expect(done).toBe(1);
  });

  test("a channel whose runtime is missing loads through the engine", async () => {
    // The channel's runtime is deliberately not installed, so this error is expected and the
    // engine takes over with both bundles.
    expectErrors(/渠道运行环境 tt 不存在，改由引擎加载分包/);
    const run = startRun(PlatformList.头条);
    const asked = engineBundles();
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    await run.h.advanceAsync(0.5);
    expect(asked).toEqual(["bao1", "bao2"]);
    expect(done).toBe(1);
  });
});

describe("subpackages on the engine", () => {
  test.each(ENGINE_CHANNELS.map((p) => [platformName(p), p] as const))("%s: bao1 then bao2", async (_n, ch) => {
    const run = startRun(ch);
    const asked = engineBundles();
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    // Even with bundles that resolve at once, the continuation does not run inside the call,
    // unlike on 华为.
    expect(done).toBe(0);
    await run.h.advanceAsync(0.5);
    expect(asked).toEqual(["bao1", "bao2"]);
    expect(done).toBe(1);
    expect(run.logs).toContain("分包加载完成");
    expect(assetManager.getBundle("bao1")).not.toBeNull();
  });

  test.each([
    ["bao1", ["bao1"]],
    ["bao2", ["bao1", "bao2"]],
  ])("a failed %s is logged and the flow goes on at once", async (failing, expectedAsked) => {
    expectErrors(new RegExp(`分包 ${failing} 加载失败`));
    const run = startRun(PlatformList.UC);
    const asked = engineBundles([failing]);
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    await run.h.advanceAsync(0.5);
    expect(asked).toEqual(expectedAsked);
    expect(done).toBe(1);
    expect(run.logs.some((l) => l.includes(failing) && l.includes("失败"))).toBe(true);
    // The completion message is logged only when both bundles are in, although the continuation
    // runs either way.
    expect(run.logs).not.toContain("分包加载完成");
  });

  test("the engine path asks for its own fixed list, whatever the subpackage global holds", async () => {
    const run = startRun(PlatformList.无);
    const asked = engineBundles();
    // An empty list would leave a runtime nothing to load, but the engine path does not read this
    // global.
    globalThis.subpackage = [];
    run.facade.loadSubpackage(() => {});
    await run.h.advanceAsync(0.5);
    expect(asked).toEqual(["bao1", "bao2"]);
  });
});

describe("subpackage step", () => {
  test("华为 loads nothing and continues inside the call", () => {
    const run = startRun(PlatformList.华为);
    const asked = engineBundles();
    const rt = installRuntime(PlatformList.华为, { overlays: false });
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    // Checked without advancing the clock, so the continuation must have run synchronously.
    expect(done).toBe(1);
    expect(asked).toEqual([]);
    // If no runtime were installed this would be undefined, which does not equal an empty list, so
    // the check also needs the runtime to exist.
    expect(rt?.calls).toEqual([]);
  });

  test("a second call does nothing at all", async () => {
    const run = startRun(PlatformList.无);
    engineBundles();
    let done = 0;
    run.facade.loadSubpackage(() => done++);
    await run.h.advanceAsync(0.5);
    run.facade.loadSubpackage(() => done++);
    await run.h.advanceAsync(0.5);
    expect(done).toBe(1);
    // Both calls log their start, but the second stops after that: it loads nothing and its
    // continuation is dropped, not queued or run at once.
    expect(run.logs.filter((l) => l === "加载分包")).toHaveLength(2);
  });

  test("the chain runs merge, request, subpackages, then the continuation", async () => {
    const run = startRun(PlatformList.OPPO);
    const rt = installRuntime(PlatformList.OPPO, { overlays: false });
    if (rt) rt.script.subpackage = () => "ok";
    run.h.http.respond(/./, { status: 200, body: VALID_DOC, delay: 1 });
    const order: string[] = [];
    // Records the value seen at the moment of continuing, which proves that the document was in
    // place by then.
    run.facade.requestLocation(() => order.push(`continued, chapingTime ${globalThis.ServerConfig.celue.chapingTime}`));
    // Read straight after the call: the merge is synchronous, and this key comes from the local
    // layers because the document does not have it.
    expect(globalThis.ServerConfig.bannerRatio).toBe(1);
    await run.h.advanceAsync(0.9);
    // At 0.9 s the answer, due at 1 s, is still out, so the runtime has not been touched. By 1.4 s
    // the toast has been requested.
    expect(rt?.ops()).toEqual([]);
    await run.h.advanceAsync(0.5);
    expect(rt?.ops()[0]).toBe("showLoading");
    await run.h.advanceAsync(0.5);
    expect(order).toEqual(["continued, chapingTime 5"]);
  });
});
