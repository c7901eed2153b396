/*
 * Fetches a channel's configuration through the platform facade, with the configuration middleware
 * answering in the same process, and checks what ends up in the global ServerConfig. The helper
 * prepares the run, the runtime and the HTTP back end, then waits for the callback of
 * requestLocation before it reads the result. Two clocks are involved: files are read in real
 * time, while answers are handed over in engine time, so both have to move for a request to
 * finish.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { type HttpBackend, sys } from "@engine";
import { afterEach, describe, expect, test, vi } from "vitest";
import { registerBundles } from "../src/bundles";
import { PlatformList, platformName } from "../src/Platform/PlatformList";
import { isConfigDocument } from "../src/Platform/PlatformUtils";
import { startRun } from "../src/Platform/PlatformUtils.testkit";
import { defaultServerConfig, MODEL_NAMES } from "../src/Platform/ServerConfig";
import { createConfigMiddleware } from "./configServer";
import { later } from "./later";
import { installRuntime } from "./runtimes/index";

afterEach(() => vi.restoreAllMocks());

/** HTTP that asks the configuration server's middleware in-process and answers in engine time. */
class MiddlewareHttp implements HttpBackend {
  readonly middleware = createConfigMiddleware();
  get(url: string, onDone: (err: Error | null, res: { status: number; body: string } | null) => void): void {
    // The base lets a relative URL parse as well; the middleware then sees the path alone, without
    // host or query.
    const pathname = new URL(url, "http://config.test").pathname;
    const res = {
      statusCode: 200,
      // Headers are dropped because onDone carries only a status and a body.
      setHeader: () => {},
      end: (body?: string) => later(() => onDone(null, { status: res.statusCode, body: body ?? "" })),
    };
    // The middleware calls next for paths outside its prefix; with no further handler here, that
    // becomes a 404.
    this.middleware({ url: pathname, method: "GET" } as IncomingMessage, res as unknown as ServerResponse, () =>
      later(() => onDone(null, { status: 404, body: "" })),
    );
  }
}

async function fetchedConfig(channel: PlatformList) {
  const run = startRun(channel);
  registerBundles();
  const rt = installRuntime(channel, { overlays: false });
  if (rt) rt.script.subpackage = () => "ok";
  sys.httpBackend = new MiddlewareHttp();
  let done = false;
  run.facade.requestLocation(() => {
    done = true;
  });
  // The server reads its files asynchronously: give it real time between frames.
  for (let i = 0; i < 400 && !done; i++) {
    // With 400 rounds the wait is bounded at roughly 2 s of real time and 20 s of engine time.
    await new Promise((r) => setTimeout(r, 5));
    run.h.advance(0.05);
  }
  // A request that never calls back fails here, before an unchanged configuration could be taken
  // for the result.
  expect(done).toBe(true);
  return globalThis.ServerConfig;
}

describe("documents of the default build", () => {
  test.each([
    PlatformList.OPPO,
    PlatformList.VIVO,
    PlatformList.头条,
    PlatformList.QQ,
    PlatformList.VIVO_APK,
    PlatformList.OTHER_APK,
  ])("%s of app 0 fetches a document that replaces the configuration", async (channel) => {
    const config = await fetchedConfig(channel);
    expect(isConfigDocument(config), platformName(channel)).toBe(true);
    // This is what shows that a document was applied and the defaults did not simply stay.
    expect(config).not.toEqual(defaultServerConfig());
    expect(config.modelInfo.map((m) => m.name)).toEqual(MODEL_NAMES);
  });

  test("the OPPO document shows all twenty modes", async () => {
    const config = await fetchedConfig(PlatformList.OPPO);
    expect(config.modelInfo).toHaveLength(20);
    expect(config.modelInfo.every((m) => m.isShow)).toBe(true);
  });

  test("华为 has no document: the defaults with the channel's extend stay", async () => {
    // The callback has to come even though no document is found, or the helper itself would fail.
    const config = await fetchedConfig(PlatformList.华为);
    expect(config.allowLogin).toBe(false);
    expect(config.modelInfo.filter((m) => m.isShow)).toHaveLength(8);
  });
});
