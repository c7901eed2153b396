#!/usr/bin/env node
// Browser tests: builds each app variant the tests need, serves it, and plays it in headless Chromium.
//
//   node tests/e2e/run.mjs [filter ...] [--no-build]
//
// A test file tests/e2e/<name>.e2e.ts exports `tests`: a list of `BrowserTest` (tests/e2e/types.ts): name,
// variant, run, and optionally timeout (ms), viewport ({ width, height }; default 375 x 667), deviceScaleFactor
// (default 1), hasTouch, expectErrors. The files are TypeScript, loaded through Vite, so they import the games'
// rules and solvers as they are. `variant` is "default" (or left out) for the default build, or an object of
// build settings such as { CHANNEL: "OPPO", DEBUG: "false" }; the probe is switched on (PROBE=1) unless the
// variant says otherwise; PAGE names a test page under tests/e2e/pages/ that is built instead of the app.
// `run(t)` receives { page, context, baseURL, open, probe, shot, logs }.
// A test fails on any console error, uncaught page error or exception the engine caught (the probe's record)
// that none of its `expectErrors` patterns matches, and on a pattern that matched nothing.
// Filters keep the tests whose name or file contains one of them. --no-build reuses the last builds.
// Chromium comes from tools/chromium.mjs's finder (CHROMIUM_PATH, PATH, or Debian's package installed as root).

import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describeFailure, findChromium, launchChromium } from "../../tools/chromium.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, "../..");
const buildRoot = path.join(root, "node_modules/.cache/e2e");
const screenshotDir = path.join(here, "screenshots");
const viteBin = path.join(root, "node_modules/vite/bin/vite.js");
const SETTINGS = ["APP_INDEX", "CHANNEL", "DEBUG", "PROBE", "CONFIG_HOST", "NATIVE_HOST", "PAGE", "OUT_DIR"];
const DEFAULT_VIEWPORT = { width: 375, height: 667 };
const DEFAULT_TIMEOUT_MS = 60_000;

// ---------------------------------------------------------------- helpers

const secs = (ms) => `${(ms / 1000).toFixed(1)} s`;
const slug = (s) =>
  String(s)
    .replace(/[^\p{L}\p{N}._-]+/gu, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 80) || "shot";

/** Build settings of a variant, with the probe on unless the variant sets PROBE itself. */
function variantSettings(variant) {
  const own = variant && variant !== "default" && typeof variant === "object" ? variant : {};
  for (const k of Object.keys(own)) {
    if (!SETTINGS.includes(k) || k === "OUT_DIR") throw new Error(`unknown build setting "${k}" in a variant`);
  }
  return { PROBE: "1", ...Object.fromEntries(Object.entries(own).map(([k, v]) => [k, String(v)])) };
}

/** A stable key and folder name for a variant's settings. */
function variantKey(variant) {
  const s = variantSettings(variant);
  const key = Object.keys(s)
    .sort()
    .map((k) => `${k}=${s[k]}`)
    .join(" ");
  const dir = key === "PROBE=1" ? "default" : `v-${createHash("sha1").update(key).digest("hex").slice(0, 10)}`;
  return { key, dir, settings: s };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Environment for a build: this process's, without any build setting of its own, plus the variant's. */
function buildEnv(settings, outDir) {
  const env = { ...process.env };
  for (const k of SETTINGS) delete env[k];
  return { ...env, ...settings, OUT_DIR: outDir };
}

function runBuild(v) {
  const outDir = path.join(buildRoot, v.dir);
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      // Each variant builds into its own folder, so Vite's one-build-per-project lock would only stop the
      // side-by-side builds (or fail on any other build of the project running at the time) for nothing.
      [viteBin, "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn", "--bypass-lock"],
      { cwd: root, env: buildEnv(v.settings, outDir), stdio: ["ignore", "pipe", "pipe"] },
    );
    let out = "";
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (out += d));
    child.on("error", (e) => resolve({ ok: false, outDir, out: String(e), ms: Date.now() - started }));
    child.on("close", (code) => resolve({ ok: code === 0, outDir, out, ms: Date.now() - started }));
  });
}

async function startPreview(outDir) {
  const { preview } = await import("vite");
  const port = await freePort();
  const server = await preview({
    configFile: path.join(root, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return { server, baseURL: `http://127.0.0.1:${port}/` };
}

async function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${secs(ms)}`)), ms);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

// ---------------------------------------------------------------- the page-side helpers of one test

function testContext(page, context, baseURL, logs) {
  const call = (fn, ...args) =>
    page.evaluate(
      ([fn, args]) => {
        const p = window.__probe;
        if (!p) throw new Error("window.__probe is missing (build without the probe?)");
        return p[fn](...args);
      },
      [fn, args],
    );
  const probe = {
    scene: () => call("scene"),
    find: (p) => call("find", p),
    findAll: (name) => call("findAll", name),
    fields: (p, component) => call("fields", p, component),
    storage: () => call("storage"),
    ready: () => call("ready"),
    errors: () => page.evaluate(() => [...(window.__probe?.errors ?? [])]),
    /** Waits until the running scene has this name; returns the name. */
    async waitForScene(name, timeout = 15_000) {
      await page.waitForFunction((n) => window.__probe?.scene() === n, name, { timeout, polling: 50 });
      return name;
    },
    /** Waits for the node at the path (optionally until pred(record) holds); returns its record. */
    async waitFor(p, pred = (n) => n.active, timeout = 15_000) {
      const started = Date.now();
      for (;;) {
        const rec = await call("find", p);
        if (rec && pred(rec)) return rec;
        if (Date.now() - started > timeout) throw new Error(`node "${p}" not there (or not as expected) in time`);
        await page.waitForTimeout(50);
      }
    },
    /** Clicks with the page's mouse at the centre of the node at the path, as a person would. */
    async tap(p) {
      const rec = await probe.waitFor(p);
      await page.mouse.click(rec.x, rec.y);
      return rec;
    },
  };
  return {
    page,
    context,
    baseURL,
    logs,
    probe,
    /** Opens a page of the build and waits until its first scene runs; returns that scene's name. */
    async open(rel = "", timeout = 15_000) {
      await page.goto(new URL(rel, baseURL).href, { waitUntil: "load" });
      const handle = await page.waitForFunction(() => window.__probe?.ready() && window.__probe.scene(), null, {
        timeout,
        polling: "raf",
      });
      return handle.jsonValue();
    },
    /** Saves a screenshot under tests/e2e/screenshots/. */
    async shot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      const file = path.join(screenshotDir, `${slug(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

/**
 * The errors of a test that its declarations do not cover: every error must match a declared pattern, and
 * every pattern must match an error. Answers the complaint, or null.
 */
function undeclaredErrors(errors, declared = []) {
  const seen = new Set();
  const unexpected = [];
  for (const e of errors) {
    const hits = declared.filter((p) => p.test(e.text));
    for (const p of hits) seen.add(p);
    if (!hits.length && !unexpected.some((u) => u === `${e.kind}: ${e.text}`)) unexpected.push(`${e.kind}: ${e.text}`);
  }
  const unmet = declared.filter((p) => !seen.has(p)).map(String);
  const parts = [];
  if (unexpected.length)
    parts.push(`the page reported errors the test did not declare:\n      ${unexpected.join("\n      ")}`);
  if (unmet.length) parts.push(`declared errors that did not happen: ${unmet.join(", ")}`);
  return parts.length ? parts.join("\n    ") : null;
}

/** A test file's tests: TypeScript through Vite's module runner (with the project's aliases), or plain ESM. */
let aliases = null;
async function loadTests(file) {
  if (!file.endsWith(".ts")) return import(pathToFileURL(file).href);
  const { runnerImport } = await import("vite");
  aliases ??= (await runnerImport(path.join(root, "vite.aliases.ts"))).module.alias;
  const { module } = await runnerImport(file, { root, logLevel: "warn", resolve: { alias: aliases } });
  return module;
}

// ---------------------------------------------------------------- main

let selected = 0;

async function main() {
  const args = process.argv.slice(2);
  const noBuild = args.includes("--no-build");
  const filters = args.filter((a) => !a.startsWith("--"));

  const files = readdirSync(here)
    .filter((f) => f.endsWith(".e2e.ts") || f.endsWith(".e2e.mjs"))
    .sort();
  const tests = [];
  for (const f of files) {
    const mod = await loadTests(path.join(here, f));
    const list = mod.tests ?? mod.default ?? [];
    for (const t of list) {
      if (!t?.name || typeof t.run !== "function") throw new Error(`${f}: every test needs a name and run()`);
      if (filters.length && !filters.some((x) => t.name.includes(x) || f.includes(x))) continue;
      tests.push({ ...t, file: f, v: variantKey(t.variant) });
    }
  }
  if (!tests.length) {
    console.log(filters.length ? `no browser test matches ${filters.join(", ")}` : "no browser tests found");
    console.log("0 passed, 0 failed");
    return 1;
  }

  selected = tests.length;
  // screenshots of earlier failures would only mislead
  if (existsSync(screenshotDir)) {
    for (const f of readdirSync(screenshotDir)) if (f.startsWith("FAILED-")) rmSync(path.join(screenshotDir, f));
  }
  const chromiumPath = findChromium();
  const variants = [...new Map(tests.map((t) => [t.v.dir, t.v])).values()];

  // Builds run side by side, each in its own process (the settings are read from the environment).
  const built = new Map();
  if (noBuild) {
    for (const v of variants) {
      const outDir = path.join(buildRoot, v.dir);
      built.set(
        v.dir,
        existsSync(path.join(outDir, "index.html"))
          ? { ok: true, outDir }
          : { ok: false, outDir, out: "no earlier build" },
      );
    }
  } else {
    console.log(`building ${variants.length} variant(s): ${variants.map((v) => v.key).join(" | ")}`);
    const results = await Promise.all(variants.map((v) => runBuild(v)));
    variants.forEach((v, i) => {
      const r = results[i];
      built.set(v.dir, r);
      console.log(`  ${r.ok ? "built" : "BUILD FAILED"} ${v.key} (${secs(r.ms)})`);
      if (!r.ok) console.log(r.out.replace(/^/gm, "    "));
    });
  }

  const servers = new Map();
  let browser = null;
  let passed = 0;
  let failed = 0;
  try {
    for (const v of variants) {
      const b = built.get(v.dir);
      if (!b.ok) continue;
      try {
        servers.set(v.dir, await startPreview(b.outDir));
      } catch (e) {
        console.log(`  could not serve ${v.key}: ${e?.message ?? e}`);
      }
    }
    browser = await launchChromium(chromiumPath);

    const workers = Math.max(1, Math.min(Number(process.env.E2E_WORKERS) || 4, os.cpus().length, tests.length));
    const queue = [...tests];
    const runOne = async (t) => {
      const started = Date.now();
      const srv = servers.get(t.v.dir);
      if (!srv) return { ok: false, ms: 0, error: new Error(`no build of ${t.v.key} to test (see above)`) };
      const logs = { consoleErrors: [], pageErrors: [], console: [] };
      let context = null;
      let ctx = null;
      try {
        context = await browser.newContext({
          viewport: t.viewport ?? DEFAULT_VIEWPORT,
          deviceScaleFactor: t.deviceScaleFactor ?? 1,
          hasTouch: t.hasTouch ?? false,
        });
        const page = await context.newPage();
        // Every page draws from a seeded random source (seed 1, as lib.ts's seedRandom), so that the chances
        // the app draws, such as a channel's start-up video, come out the same on every run; a test may seed
        // it again with another value.
        await page.addInitScript(() => {
          let state = 1;
          Math.random = () => {
            state = (state + 0x6d2b79f5) >>> 0;
            let t = state;
            t = Math.imul(t ^ (t >>> 15), t | 1);
            t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
            return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
          };
        });
        page.on("console", (m) => {
          logs.console.push(`${m.type()}: ${m.text()}`);
          if (m.type() === "error") logs.consoleErrors.push(m.text());
        });
        page.on("pageerror", (e) => logs.pageErrors.push(e.stack ?? String(e)));
        page.on("response", (r) => r.status() >= 400 && logs.console.push(`http ${r.status()}: ${r.url()}`));
        page.on("requestfailed", (r) => logs.console.push(`request failed: ${r.url()} (${r.failure()?.errorText})`));
        ctx = testContext(page, context, srv.baseURL, logs);
        await withTimeout(
          Promise.resolve().then(() => t.run(ctx)),
          t.timeout ?? DEFAULT_TIMEOUT_MS,
          "test",
        );
        const probed = await page.evaluate(() => [...(window.__probe?.errors ?? [])]).catch(() => []);
        const complaint = undeclaredErrors(
          [
            ...logs.consoleErrors.map((text) => ({ kind: "console", text })),
            ...logs.pageErrors.map((text) => ({ kind: "page error", text })),
            // the probe repeats the page errors, and adds what the engine caught in a silenced build
            ...probed.filter((text) => !logs.pageErrors.includes(text)).map((text) => ({ kind: "engine", text })),
          ],
          t.expectErrors,
        );
        if (complaint) throw new Error(complaint);
        return { ok: true, ms: Date.now() - started };
      } catch (error) {
        await ctx?.shot(`FAILED-${t.name}`).catch(() => {});
        return { ok: false, ms: Date.now() - started, error, logs };
      } finally {
        await context?.close().catch(() => {});
      }
    };
    await Promise.all(
      Array.from({ length: workers }, async () => {
        for (let t = queue.shift(); t; t = queue.shift()) {
          const r = await runOne(t);
          if (r.ok) {
            passed++;
            console.log(`✓ ${t.name} (${secs(r.ms)})`);
          } else {
            failed++;
            console.log(`✗ ${t.name} (${secs(r.ms)}) [${t.file}]`);
            console.log(`    ${String(r.error?.stack ?? r.error).replace(/\n/g, "\n    ")}`);
            const tail = r.logs?.console.slice(-15) ?? [];
            if (tail.length) console.log(`    last page messages:\n      ${tail.join("\n      ")}`);
          }
        }
      }),
    );
  } finally {
    await browser?.close().catch(() => {});
    for (const s of servers.values()) await s.server.close().catch(() => {});
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(describeFailure(e));
    console.log(`0 passed, ${Math.max(1, selected)} failed`);
    process.exit(1);
  },
);
