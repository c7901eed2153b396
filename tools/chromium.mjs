// Headless Chromium for the browser tests and the frame benchmark. The finder takes CHROMIUM_PATH, else
// `chromium` or `chromium-browser` on PATH. When there is none and this process runs as root on a machine with
// apt-get, it installs Debian's chromium itself; likewise Debian's fonts-wqy-microhei when no font covers
// Chinese, so that the screenshots show the Chinese texts. It never downloads a browser build of its own.
import { spawnSync } from "node:child_process";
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

const CHROMIUM_NAMES = ["chromium", "chromium-browser"];
const CHROMIUM_PACKAGE = "chromium";
const CJK_FONT_PACKAGE = "fonts-wqy-microhei";

/** What the finder can't fix by itself; the message alone says what to do (a stack trace would only bury it). */
export class ChromiumSetupError extends Error {
  name = "ChromiumSetupError";
}

export const NO_CHROMIUM_MESSAGE = [
  "No Chromium found for the browser tests. There are two ways to get one:",
  "  - install it with the system's package manager (on Debian or Ubuntu: `sudo apt-get install chromium`;",
  "    run as root on such a machine, the test command installs it by itself), or",
  "  - set CHROMIUM_PATH to a Chromium or Chrome executable.",
].join("\n");

/**
 * This machine as the finder sees it. `run` runs a command to its end and returns
 * { status, output, missing } (missing: the command is not there at all).
 */
export function thisMachine() {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    isFile(p) {
      try {
        return statSync(p).isFile();
      } catch {
        return false;
      }
    },
    exists: (p) => existsSync(p),
    run(cmd, args) {
      const r = spawnSync(cmd, args, {
        encoding: "utf8",
        env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
      });
      return {
        status: r.status,
        output: `${r.stdout ?? ""}${r.stderr ?? ""}`,
        missing: r.error?.code === "ENOENT",
      };
    },
    say: (line) => console.log(line),
  };
}

/** The first of `names` that is a file in a folder of PATH, or null. */
function onPath(machine, names) {
  for (const dir of (machine.env.PATH ?? "").split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const p = path.join(dir, name);
      if (machine.isFile(p)) return p;
    }
  }
  return null;
}

/** Installs Debian packages with apt-get, running `apt-get update` only before the first install. */
function aptInstaller(machine) {
  let updated = false;
  const step = (args) => {
    const r = machine.run("apt-get", args);
    if (r.status !== 0) {
      const tail = r.output.trim().split("\n").slice(-10).join("\n    ");
      throw new ChromiumSetupError(`apt-get ${args.join(" ")} failed (exit ${r.status}):\n    ${tail}`);
    }
  };
  return (pkg) => {
    if (!updated) {
      step(["update", "-qq"]);
      updated = true;
    }
    step(["install", "-y", "-qq", pkg]);
  };
}

/**
 * The Chromium executable to run, seeing first to a browser and a font covering Chinese as the header says;
 * throws a ChromiumSetupError when there is no browser and the finder can't install one.
 */
export function findChromium(machine = thisMachine()) {
  const canInstall = machine.isRoot && onPath(machine, ["apt-get"]) !== null;
  const install = canInstall ? aptInstaller(machine) : null;

  let found;
  const fromEnv = machine.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!machine.exists(fromEnv)) {
      throw new ChromiumSetupError(
        `CHROMIUM_PATH=${fromEnv} does not exist: point it at a Chromium executable, or unset it to use the one on PATH.`,
      );
    }
    found = fromEnv;
  } else {
    found = onPath(machine, CHROMIUM_NAMES);
    if (!found) {
      if (!install) throw new ChromiumSetupError(NO_CHROMIUM_MESSAGE);
      machine.say(
        `No Chromium on this machine: installing Debian's ${CHROMIUM_PACKAGE} with apt-get (running as root).`,
      );
      install(CHROMIUM_PACKAGE);
      found = onPath(machine, CHROMIUM_NAMES);
      if (!found) {
        throw new ChromiumSetupError(
          `apt-get installed ${CHROMIUM_PACKAGE}, but neither ${CHROMIUM_NAMES.join(" nor ")} is on PATH (${machine.env.PATH ?? ""}).`,
        );
      }
    }
  }

  // Without fontconfig's fc-list there is nothing to ask; Debian's font package brings it along.
  const fonts = machine.run("fc-list", [":lang=zh"]);
  const noCjkFont = fonts.missing || (fonts.status === 0 && fonts.output.trim() === "");
  if (noCjkFont && install) {
    machine.say(`No font covering Chinese (fc-list :lang=zh is empty): installing ${CJK_FONT_PACKAGE} with apt-get.`);
    install(CJK_FONT_PACKAGE);
  } else if (noCjkFont && !fonts.missing) {
    machine.say(
      `No font covering Chinese (fc-list :lang=zh is empty): the screenshots will show boxes for Chinese text; ` +
        `install ${CJK_FONT_PACKAGE} or another CJK font to see it.`,
    );
  }
  return found;
}

/** The message for a failure of a browser tool: a setup error's own words, anything else's stack. */
export function describeFailure(e) {
  return e instanceof ChromiumSetupError ? e.message : (e?.stack ?? String(e));
}

/** Launches headless Chromium (the one `findChromium` finds unless a path is given). */
export async function launchChromium(executablePath = findChromium()) {
  const { chromium } = await import("playwright-core");
  const args = [...BROWSER_ARGS];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}
