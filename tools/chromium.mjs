// Headless Chromium for the browser tests and the frame benchmark: found on this machine (CHROMIUM_PATH, or
// `chromium` / `chromium-browser` on PATH), never downloaded.
import { existsSync, statSync } from "node:fs";
import path from "node:path";

/** Flags for a quiet, offline browser; run as root, Chromium also needs --no-sandbox. */
const BROWSER_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The Chromium executable to run; throws when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = path.join(dir, name);
      try {
        if (statSync(p).isFile()) return p;
      } catch {
        // not here
      }
    }
  }
  throw new Error("no Chromium found: install it (e.g. apt-get install chromium) or set CHROMIUM_PATH");
}

/** Launches headless Chromium (the one `findChromium` finds unless a path is given). */
export async function launchChromium(executablePath = findChromium()) {
  const { chromium } = await import("playwright-core");
  const args = [...BROWSER_ARGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}
