/*
 * Drives the configuration middleware with hand-made request and response objects, so no port is
 * opened. The request helper turns the callback style into a promise that resolves either when the
 * response ends or when the middleware calls next. The first group shares one temporary tree that
 * is built once and only read by the tests; the last group runs over the documents that ship with
 * the host.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { CONFIG_ROOT, configServer, createConfigMiddleware, resolveConfigPath } from "./configServer";

/**
 * When next is true the request was passed on, and status 0 with an empty body means that nothing
 * was answered.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
  next: boolean;
}

function request(root: string, url: string, method = "GET"): Promise<Answer> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = {};
    const res = {
      statusCode: 200,
      setHeader: (k: string, v: string) => {
        // Names are stored in lower case, so "Content-Type" is found as "content-type" whatever
        // spelling the middleware used.
        headers[k.toLowerCase()] = v;
      },
      end: (body?: string) => resolve({ status: res.statusCode, headers, body: body ?? "", next: false }),
    };
    const req = { url, method } as IncomingMessage;
    createConfigMiddleware(root)(req, res as unknown as ServerResponse, () =>
      resolve({ status: 0, headers, body: "", next: true }),
    );
  });
}

/** A configuration folder with one document, a directory, and a secret beside the folder. */
function fixture(): string {
  // Each run gets its own directory. The served root is a child of it, which leaves room for a
  // file that is outside the root but close by.
  const base = mkdtempSync(path.join(tmpdir(), "cfg-"));
  const root = path.join(base, "config");
  mkdirSync(path.join(root, "web/2023/oppo/co/App"), { recursive: true });
  writeFileSync(path.join(root, "web/2023/oppo/co/App/config100.json"), '{"celue":{},"modelInfo":[]}');
  writeFileSync(path.join(base, "secret.json"), '{"secret":true}');
  // This file is inside the root but outside the URL prefix, so a check against the root alone
  // would not keep it back.
  writeFileSync(path.join(root, "web/secret.json"), '{"outsidePrefix":true}');
  // The link's own path lies inside the root; only comparing the resolved real paths reveals that
  // its target does not.
  symlinkSync(path.join(base, "secret.json"), path.join(root, "web/2023/link.json"));
  return root;
}

describe("configuration server", () => {
  const root = fixture();

  test("serves a document as JSON", async () => {
    const a = await request(root, "/web/2023/oppo/co/App/config100.json?t=1");
    expect(a.status).toBe(200);
    expect(a.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(JSON.parse(a.body)).toEqual({ celue: {}, modelInfo: [] });
  });

  // The cases stop at different steps. Encoded dots and slashes are decoded before the path is
  // split, so they meet the same ".." check as plain ones; the backslash and NUL cases are refused
  // after decoding, and the broken percent sequence fails to decode. The bare prefix and the App
  // folder do resolve, but to directories, which are not files.
  test.each([
    "/web/2023/oppo/co/App/config.json",
    "/web/2023/oppo/co/App",
    "/web/2023/",
    "/web/2023/../secret.json",
    "/web/2023/../../secret.json",
    "/web/2023/%2e%2e/%2e%2e/secret.json",
    "/web/2023/oppo%2f..%2f..%2f..%2fsecret.json",
    "/web/2023/..%5c..%5csecret.json",
    "/web/2023/%00.json",
    "/web/2023/%E0%A4%A",
    "/web/2023/link.json",
  ])("answers 404 for %s", async (url) => {
    const a = await request(root, url);
    expect(a.status).toBe(404);
    expect(a.body).not.toContain("secret");
  });

  test.each(["POST", "PUT", "DELETE"])("refuses %s", async (method) => {
    const a = await request(root, "/web/2023/oppo/co/App/config100.json", method);
    expect(a.status).toBe(405);
    expect(a.headers.allow).toBe("GET, OPTIONS");
  });

  test("answers the preflight of a cross-origin request that sends a content type", async () => {
    const a = await request(root, "/web/2023/oppo/co/App/config100.json", "OPTIONS");
    // OPTIONS is answered before any file is looked up, so this status says nothing about whether
    // the document exists.
    expect(a.status).toBe(204);
    expect(a.headers["access-control-allow-origin"]).toBe("*");
    expect(a.headers["access-control-allow-methods"]).toContain("GET");
    expect(a.headers["access-control-allow-headers"]).toBe("content-type");
  });

  // "/web/2023" lacks the trailing slash of the prefix, so it is passed on, while "/web/2023/"
  // gets a 404.
  test.each(["/", "/index.html", "/web/2024/x.json", "/web/2023"])("leaves %s to the next handler", async (url) => {
    expect((await request(root, url)).next).toBe(true);
  });

  test("resolves only inside the folder", () => {
    expect(resolveConfigPath(root, "/web/2023/a/b.json")).toBe(path.join(root, "web/2023/a/b.json"));
    // Normalised, this would be web/b.json, still inside the root; it is null because a ".."
    // segment is refused wherever it leads.
    expect(resolveConfigPath(root, "/web/2023/a/../../b.json")).toBeNull();
    expect(resolveConfigPath(root, "/other/b.json")).toBeNull();
  });

  test("the plugin serves in dev and in preview", () => {
    const plugin = configServer(root);
    const used: unknown[] = [];
    const server = { middlewares: { use: (m: unknown) => used.push(m) } };
    (plugin.configureServer as (s: unknown) => void)(server);
    (plugin.configurePreviewServer as (s: unknown) => void)(server);
    expect(used).toHaveLength(2);
    expect(typeof used[0]).toBe("function");
  });
});

describe("shipped documents", () => {
  function documents(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const p = path.join(dir, name);
      return statSync(p).isDirectory() ? documents(p) : [p];
    });
  }

  test("every document under host/config is served and parses", async () => {
    const files = documents(CONFIG_ROOT);
    // The lower bound keeps the loop from passing with nothing checked if the folder were empty.
    expect(files.length).toBeGreaterThanOrEqual(4);
    for (const file of files) {
      // Splitting on path.sep gives forward slashes on Windows too, so web\2023\a.json becomes
      // /web/2023/a.json.
      const url = `/${path.relative(CONFIG_ROOT, file).split(path.sep).join("/")}`;
      const a = await request(CONFIG_ROOT, url);
      expect(a.status, url).toBe(200);
      expect(JSON.parse(a.body)).toEqual(JSON.parse(readFileSync(file, "utf8")));
    }
  });
});
