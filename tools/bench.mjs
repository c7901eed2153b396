#!/usr/bin/env node
// Frame benchmark: builds tools/bench/ (a scene of 1,000 sprites, 200 labels and 50 Graphics paths, all
// moving), opens it in headless Chromium and prints the median cost of one frame (director.tick with its
// render) as measured inside the page with performance.now.
//
//   npm run bench [-- --frames 300 --warmup 60 --turn-every 10 --parts sprites,labels,paths]
//
// Every sprite and label moves each frame, a tenth of the sprites also turn (--turn-every N: one in N),
// a tenth of the sprites pulse by tween, a tenth of the labels change text, every path is redrawn.
//
// Chromium comes from the finder in tools/chromium.mjs (CHROMIUM_PATH, PATH, or Debian's package installed as root).

import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describeFailure, findChromium, launchChromium } from "./chromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const benchRoot = path.join(root, "tools/bench");
const outDir = path.join(root, "node_modules/.cache/bench");
const VIEWPORT = { width: 750, height: 1334 };

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : fallback;
}

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".svg": "image/svg+xml" };

/** Serves the built page from outDir on a free local port. */
function serve() {
  return new Promise((resolve) => {
    const server = createServer(async (req, res) => {
      const rel = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      if (rel === "/favicon.ico") {
        res.statusCode = 204;
        res.end();
        return;
      }
      const file = path.resolve(outDir, `.${rel === "/" ? "/index.html" : rel}`);
      if (!file.startsWith(outDir + path.sep) || !existsSync(file)) {
        res.statusCode = 404;
        res.end("not found");
        return;
      }
      res.setHeader("content-type", TYPES[path.extname(file)] ?? "application/octet-stream");
      res.end(await readFile(file));
    });
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

async function main() {
  const frames = arg("frames", 300);
  const warmup = arg("warmup", 60);
  const chromiumPath = findChromium();
  const { build } = await import("vite");
  await build({
    root: benchRoot,
    configFile: false,
    base: "./",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });

  const server = await serve();
  const { port } = server.address();
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    const query = new URLSearchParams({ frames: String(frames), warmup: String(warmup) });
    if (process.argv.includes("--parts")) query.set("parts", process.argv[process.argv.indexOf("--parts") + 1]);
    if (process.argv.includes("--turn-every")) query.set("turnEvery", String(arg("turn-every", 10)));
    await page.goto(`http://127.0.0.1:${port}/?${query}`);
    const handle = await page.waitForFunction(() => window.__bench?.done && window.__bench, null, {
      timeout: 120_000,
      polling: 200,
    });
    const r = await handle.jsonValue();
    if (errors.length) throw new Error(`the bench page reported errors:\n  ${errors.join("\n  ")}`);
    const ms = (v) => `${v.toFixed(2)} ms`;
    console.log(
      `scene: ${r.sprites} sprites (${r.turning} of them turning), ${r.labels} labels, ` +
        `${r.graphics} Graphics paths (${r.nodes} nodes), ` +
        `canvas ${r.canvas.width} x ${r.canvas.height} px, ${r.frames} frames after ${r.warmup} warm-up`,
    );
    console.log(`engine frame (update + tweens + render calls): median ${ms(r.tick.median)}, p90 ${ms(r.tick.p90)}`);
    console.log(
      `with the canvas rasterised each frame:        median ${ms(r.flushed.median)}, p90 ${ms(r.flushed.p90)}`,
    );
    console.log(`median frame cost: ${ms(r.flushed.median)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(describeFailure(e));
  process.exit(1);
});
