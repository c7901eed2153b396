#!/usr/bin/env node
// Benchmarks: builds tools/bench/, opens it in headless Chromium and prints what the page measured with
// performance.now, in three cases:
//   frame      a scene of 1,000 sprites, 200 labels and 50 Graphics paths, all moving: the median cost of one
//              frame (director.tick with its render). Every sprite and label moves each frame, a tenth of the
//              sprites also turn (--turn-every N: one in N), a tenth pulse by tween, a tenth of the labels
//              change text, every path is redrawn.
//   physics    100 circles dropped into a box of three static walls, 600 steps: the cost of the frame's
//              physics phase (one step) in the engine's layer, and of one step of the same bodies straight
//              in planck and in matter.js, sleeping off in all three, stepped side by side in turns of 50
//              steps over a warm-up round and several more (--rounds N, 5 by default; the median of the
//              rounds' per-step medians); then the engine's layer with its defaults, and both engine scenes
//              on the headless back end in node, whose final positions must match Chromium's.
//   collision  300 polygon shapes moved by tweens with the collision manager on: the median cost of the
//              frame's collision phase.
//   tile       the tile game's play scene on level 6, its 108 tiles flying in: the median cost of a frame of
//              the intro (director.tick with its render), over eight intros.
//   water      the water-sort play scene on its level with the most bottles, pouring without a pause: the
//              median cost of a frame of a running pour (script, then with the canvas rasterised).
//   bus        the bus-station game's play scene on level 5 (50 vehicles), mid-play (the game's tap policy
//              taps the next vehicle whenever none drives): the median cost of one frame's script
//              (director.tick with its render calls), and with the canvas rasterised.
//   erase      the erase game's play scene on level 2, its cover under an inverted Graphics stencil: the median
//              cost of a frame with the stencil empty, with a held stroke of 600 segments, and while rubbing
//              (one more touch move a frame) on top of them (script, then with the canvas rasterised).
//
//   npm run bench [-- --case frame|physics|collision|water|tile|erase|bus] [-- --frames 300 --warmup 60 --turn-every 10 --parts sprites,labels,paths --rounds 5]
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
      // a cross-origin isolated page gets a finer performance.now (microseconds rather than a tenth of a ms)
      res.setHeader("cross-origin-opener-policy", "same-origin");
      res.setHeader("cross-origin-embedder-policy", "require-corp");
      res.end(await readFile(file));
    });
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

/** Runs the engine's physics scenes in node, on the headless back end, and returns their fingerprints. */
async function headlessFingerprints() {
  const { createServer } = await import("vite");
  const vite = await createServer({
    root,
    configFile: false,
    logLevel: "warn",
    server: { middlewareMode: true },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { createHeadless } = await vite.ssrLoadModule("/engine/testing/headless.ts");
    const { director } = await vite.ssrLoadModule("/engine/index.ts");
    createHeadless();
    director.driverAttached = false;
    const { physicsFingerprints } = await vite.ssrLoadModule("/tools/bench/physics.ts");
    return physicsFingerprints();
  } finally {
    await vite.close();
  }
}

async function main() {
  const frames = arg("frames", 300);
  const warmup = arg("warmup", 60);
  const chromiumPath = findChromium();
  const { build, runnerImport } = await import("vite");
  // the game cases import the system's sources, which use the project's path aliases
  const { alias } = (await runnerImport(path.join(root, "vite.aliases.ts"), { configFile: false, logLevel: "error" }))
    .module;
  // the page starts the engine with startWeb, which reads the asset manifest that the app's build generates
  const { assetManifest } = (await runnerImport(path.join(root, "tools/assetManifest.ts"))).module;
  const { HUB_ASSET_FOLDERS } = (await runnerImport(path.join(root, "tools/chunks.ts"))).module;
  await build({
    root: benchRoot,
    configFile: false,
    base: "./",
    logLevel: "warn",
    resolve: { alias },
    plugins: [assetManifest(root, HUB_ASSET_FOLDERS)],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });

  const server = await serve();
  const { port } = server.address();
  const browser = await launchChromium(chromiumPath);
  const only = process.argv.includes("--case") ? process.argv[process.argv.indexOf("--case") + 1] : null;
  const ms = (v) => `${v.toFixed(3)} ms`;
  try {
    /** Opens the page for one case and returns what it measured. */
    const run = async (query) => {
      const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
      const errors = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
      await page.goto(`http://127.0.0.1:${port}/?${query}`);
      const handle = await page.waitForFunction(() => window.__bench?.done && window.__bench, null, {
        timeout: 120_000,
        polling: 200,
      });
      const r = await handle.jsonValue();
      await page.close();
      if (errors.length) throw new Error(`the bench page reported errors:\n  ${errors.join("\n  ")}`);
      return r;
    };

    if (!only || only === "frame") {
      const query = new URLSearchParams({ frames: String(frames), warmup: String(warmup) });
      if (process.argv.includes("--parts")) query.set("parts", process.argv[process.argv.indexOf("--parts") + 1]);
      if (process.argv.includes("--turn-every")) query.set("turnEvery", String(arg("turn-every", 10)));
      const r = await run(query);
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
    }
    if (!only || only === "physics") {
      const r = await run(new URLSearchParams({ case: "physics", rounds: String(arg("rounds", 5)) }));
      console.log(
        `physics: ${r.balls} circles into a box of three walls, ${r.steps} steps, sleeping off, ${r.rounds} rounds ` +
          `(at the end ${r.engine.inside}, ${r.planck.inside} and ${r.matter.inside} of them inside the box; ` +
          `planck at ${r.iterations.velocity} velocity and ${r.iterations.position} position iterations)`,
      );
      const line = (label, s) =>
        console.log(
          `  ${label} median ${ms(s.median)} per step (runs ${s.runs.map((v) => v.toFixed(3)).join(", ")}), ` +
            `p90 ${ms(s.p90)}`,
        );
      line("engine layer (physics phase, planck):", r.engine);
      line("planck alone, the same bodies:       ", r.planck);
      line("matter.js, the same bodies:          ", r.matter);
      console.log(`  ratio engine / matter.js (median of the rounds): ${r.ratio.toFixed(2)}`);
      const d = r.defaults;
      console.log(
        `  engine layer with its defaults (sleeping on): median ${ms(d.median)} per step, ` +
          (d.asleepFrom >= 0 ? `the pile asleep from step ${d.asleepFrom + 1}` : "the pile awake to the end") +
          `, ${d.inside} inside`,
      );
      const headless = await headlessFingerprints();
      const same = headless.sleeping === d.fingerprint && headless.awake === r.engine.fingerprint;
      console.log(
        `  final positions, Chromium ${d.fingerprint} / ${r.engine.fingerprint} (every round) and headless (node) ` +
          `${headless.sleeping} / ${headless.awake}: ${same ? "the same" : "DIFFERENT"}`,
      );
      if (!same) process.exitCode = 1;
    }
    if (!only || only === "collision") {
      const r = await run(new URLSearchParams({ case: "collision" }));
      console.log(
        `collision: ${r.shapes} tweened polygons, ${r.frames} frames ` +
          `(${r.events.enter} enters, ${r.events.stay} stays, ${r.events.exit} exits)`,
      );
      console.log(`  collision phase: median ${ms(r.phase.median)}, p90 ${ms(r.phase.p90)}`);
    }
    if (!only || only === "water") {
      const r = await run(new URLSearchParams({ case: "water", frames: String(frames), warmup: String(warmup) }));
      console.log(
        `water: level ${r.level}, ${r.bottles} bottles (${r.nodes} nodes), ${r.pours} pours and pour-backs, ` +
          `${r.frames} frames of running pours, canvas ${r.canvas.width} x ${r.canvas.height} px`,
      );
      console.log(`  engine frame (script): median ${ms(r.tick.median)}, p90 ${ms(r.tick.p90)}`);
      console.log(`  with the canvas rasterised: median ${ms(r.flushed.median)}, p90 ${ms(r.flushed.p90)}`);
    }
    if (!only || only === "tile") {
      const r = await run(new URLSearchParams({ case: "tile" }));
      console.log(`tile: level ${r.level}, ${r.tiles} tiles flying in, ${r.frames} frames of ${r.intros} intros`);
      console.log(
        `  engine frame (update + tweens + render calls): median ${ms(r.tick.median)}, p90 ${ms(r.tick.p90)}`,
      );
      console.log(
        `  with the canvas rasterised each frame:        median ${ms(r.flushed.median)}, p90 ${ms(r.flushed.p90)}`,
      );
    }
    if (!only || only === "erase") {
      const r = await run(new URLSearchParams({ case: "erase", frames: String(frames), warmup: String(warmup) }));
      console.log(
        `erase: level ${r.level}, ${r.points} sample points, a held stroke of ${r.segments} segments ` +
          `(${r.segmentsAtEnd} after rubbing on, ${r.covered} % covered), ${r.frames} frames each, ` +
          `canvas ${r.canvas.width} x ${r.canvas.height} px`,
      );
      for (const [what, k] of [
        ["empty stencil:         ", "empty"],
        ["600 segments, held:    ", "held"],
        ["rubbing, a move a frame:", "rubbing"],
      ]) {
        console.log(
          `  ${what} script median ${ms(r[k].tick.median)}, p90 ${ms(r[k].tick.p90)}; ` +
            `rasterised median ${ms(r[k].flushed.median)}`,
        );
      }
    }
    if (!only || only === "bus") {
      const r = await run(new URLSearchParams({ case: "bus", frames: String(frames), warmup: String(warmup) }));
      console.log(
        `bus: level ${r.level}, ${r.vehicles} vehicles (${r.nodes} nodes), ${r.frames} frames after ${r.warmup} ` +
          `warm-up; ${r.taps} taps, a vehicle driving in ${r.drivingFrames} frames, passengers running in ` +
          `${r.runningFrames}; ${r.parked} parked and ${r.gone} gone at the end`,
      );
      console.log(
        `  frame script (update + tweens + collisions + render calls): median ${ms(r.tick.median)}, p90 ${ms(r.tick.p90)}`,
      );
      console.log(
        `  of it the collision phase: median ${ms(r.collision.median)}; the render calls: median ${ms(r.render.median)}`,
      );
      console.log(`  with the canvas rasterised: median ${ms(r.flushed.median)}, p90 ${ms(r.flushed.p90)}`);
      console.log(`  a tap (the tap policy's choice and the tap, between frames): median ${ms(r.tap.median)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(describeFailure(e));
  process.exit(1);
});
