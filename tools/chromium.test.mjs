/*
 * Checks the Chromium finder against machines that exist in memory, so its searches, installs and
 * messages can be tested without touching the computer the tests run on. Each row of a table
 * describes one machine and what must come of it: a path or an error, the commands run and the
 * lines said. One shared test builds the machine, calls the finder and compares these with what
 * the fake recorded. The last tests leave the fake aside: they check how a failure is worded, and
 * run real commands through the real machine's runner.
 */
import { describe, expect, test } from "vitest";
import { ChromiumSetupError, describeFailure, findChromium, thisMachine } from "./chromium.mjs";

/**
 * What the fake prints once a font covering Chinese is there; it is both the default state of a
 * machine and the state after the font package is installed.
 */
const CJK_FONT_LINE = "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc: WenQuanYi Micro Hei:style=Regular\n";
/**
 * Goes into a case's files to give that machine apt-get: the fake looks for this full path, while
 * the finder's commands name it plainly as apt-get.
 */
const APT = "/usr/bin/apt-get";

/**
 * A machine in memory. `files` are the executables there, `fcList` what `fc-list :lang=zh` prints (null: no
 * fc-list at all). apt-get installs by adding what Debian's package would: /usr/bin/chromium or the font,
 * unless `aptFails` names a command line that fails or `chromiumLandsOnPath` is false.
 */
function fakeMachine({
  env = {},
  root = false,
  files = [],
  fcList = CJK_FONT_LINE,
  aptFails,
  chromiumLandsOnPath = true,
}) {
  // Changes during a run: installing chromium adds its path here, so a second search by the finder
  // can succeed where the first failed.
  const present = new Set(files);
  let fonts = fcList;
  const commands = [];
  const said = [];
  const machine = {
    env: { PATH: "/usr/local/bin:/usr/bin:/bin", ...env },
    isRoot: root,
    // Both questions are answered from the same set, so a path that exists without being a file
    // cannot be described by a case.
    isFile: (p) => present.has(p),
    exists: (p) => present.has(p),
    // Records the command line before deciding its result, so commands that fail or are missing
    // are listed too. For example, apt-get with the arguments update and -qq is recorded as
    // "apt-get update -qq".
    run(cmd, args) {
      const line = [cmd, ...args].join(" ");
      commands.push(line);
      // A null font list plays a machine without fc-list. Once the font package is installed the
      // list is no longer null, so fc-list answers from then on.
      if (cmd === "fc-list") {
        return fonts === null
          ? { status: null, output: "", missing: true }
          : { status: 0, output: fonts, missing: false };
      }
      // Without the apt-get path in the case's files, the call falls through to the missing result
      // at the end, as on a system that has no apt-get.
      if (cmd === "apt-get" && present.has(APT)) {
        // The whole line must match, so a case can fail the update or one install and let the
        // others pass. The early return leaves the machine unchanged, as a failed install adds
        // nothing.
        if (line === aptFails)
          return { status: 100, output: "Reading package lists...\nE: Unable to fetch", missing: false };
        if (args[0] === "install") {
          // The package is the last argument: install -y -qq chromium gives chromium. Flags placed
          // after the name would stop the fake from installing anything, though it would still
          // report status 0.
          const pkg = args.at(-1);
          if (pkg === "chromium" && chromiumLandsOnPath) present.add("/usr/bin/chromium");
          if (pkg === "fonts-wqy-microhei") fonts = CJK_FONT_LINE;
        }
        return { status: 0, output: "", missing: false };
      }
      // Any other command counts as not there, with a null status because no process ever exited.
      return { status: null, output: "", missing: true };
    },
    say: (text) => said.push(text),
  };
  // The two arrays are the ones that run and say push to, so they fill up while the finder works
  // and must be read after it returns or throws.
  return { machine, commands, said };
}

/**
 * These four lines must equal the finder's commands word for word, flags included. They are
 * compared with the recorded lines, and two of them also serve as the command a case makes fail.
 */
const UPDATE = "apt-get update -qq";
const INSTALL_CHROMIUM = "apt-get install -y -qq chromium";
const INSTALL_FONT = "apt-get install -y -qq fonts-wqy-microhei";
const FC_LIST = "fc-list :lang=zh";

// Each case: the machine, then what the finder returns (or the error it throws), the commands it runs in order,
// and the lines it says (patterns, in order).
const cases = [
  {
    name: "found by setting, ahead of PATH; nothing installed even as root",
    machine: {
      env: { CHROMIUM_PATH: "/opt/chrome/chrome" },
      root: true,
      files: ["/opt/chrome/chrome", "/usr/bin/chromium", APT],
    },
    returns: "/opt/chrome/chrome",
    commands: [FC_LIST],
    said: [],
  },
  {
    name: "setting points nowhere: stops, installs nothing",
    machine: { env: { CHROMIUM_PATH: "/opt/gone/chrome" }, root: true, files: ["/usr/bin/chromium", APT] },
    throws: /CHROMIUM_PATH=\/opt\/gone\/chrome does not exist/,
    commands: [],
    said: [],
  },
  {
    name: "found on PATH as chromium",
    machine: { files: ["/usr/bin/chromium"] },
    returns: "/usr/bin/chromium",
    commands: [FC_LIST],
    said: [],
  },
  {
    name: "found on PATH as chromium-browser, the first folder of PATH winning",
    machine: { files: ["/usr/local/bin/chromium-browser", "/usr/bin/chromium"] },
    returns: "/usr/local/bin/chromium-browser",
    commands: [FC_LIST],
    said: [],
  },
  {
    name: "none, root with apt-get: says so, updates, installs, then finds it",
    machine: { root: true, files: [APT] },
    returns: "/usr/bin/chromium",
    commands: [UPDATE, INSTALL_CHROMIUM, FC_LIST],
    said: [/^No Chromium on this machine: installing Debian's chromium with apt-get/],
  },
  {
    name: "none and no CJK font, root with apt-get: one update for both installs",
    machine: { root: true, files: [APT], fcList: "" },
    returns: "/usr/bin/chromium",
    commands: [UPDATE, INSTALL_CHROMIUM, FC_LIST, INSTALL_FONT],
    said: [/installing Debian's chromium/, /^No font covering Chinese .*installing fonts-wqy-microhei/],
  },
  {
    name: "none, root with apt-get, but the package puts nothing on PATH",
    machine: { root: true, files: [APT], chromiumLandsOnPath: false },
    throws: /apt-get installed chromium, but neither chromium nor chromium-browser is on PATH/,
    commands: [UPDATE, INSTALL_CHROMIUM],
    said: [/installing Debian's chromium/],
  },
  {
    name: "none, root with apt-get, apt-get update fails: its output is shown, nothing more is run",
    machine: { root: true, files: [APT], aptFails: UPDATE },
    throws: /apt-get update -qq failed \(exit 100\):\n.*Reading package lists\.\.\.\n.*E: Unable to fetch/,
    commands: [UPDATE],
    said: [/installing Debian's chromium/],
  },
  {
    name: "none, not root: the message naming both ways, nothing run",
    machine: { root: false, files: [APT] },
    throws: /package manager[\s\S]*CHROMIUM_PATH/,
    commands: [],
    said: [],
  },
  {
    name: "none, root without apt-get: the same message",
    machine: { root: true, files: [] },
    throws: /package manager[\s\S]*CHROMIUM_PATH/,
    commands: [],
    said: [],
  },
  {
    name: "CJK font present, root with apt-get: no font installed",
    machine: { root: true, files: ["/usr/bin/chromium", APT] },
    returns: "/usr/bin/chromium",
    commands: [FC_LIST],
    said: [],
  },
  {
    name: "no CJK font, root with apt-get: says so, updates, installs the font",
    machine: { root: true, files: ["/usr/bin/chromium", APT], fcList: "" },
    returns: "/usr/bin/chromium",
    commands: [FC_LIST, UPDATE, INSTALL_FONT],
    said: [/^No font covering Chinese \(fc-list :lang=zh is empty\): installing fonts-wqy-microhei/],
  },
  {
    name: "no CJK font, not root: a note, no install",
    machine: { root: false, files: ["/usr/bin/chromium", APT], fcList: "" },
    returns: "/usr/bin/chromium",
    commands: [FC_LIST],
    said: [/^No font covering Chinese .*screenshots will show boxes/],
  },
  {
    name: "no fc-list, root with apt-get: installs the font (its package brings fontconfig)",
    machine: { root: true, files: ["/usr/bin/chromium", APT], fcList: null },
    returns: "/usr/bin/chromium",
    commands: [FC_LIST, UPDATE, INSTALL_FONT],
    said: [/installing fonts-wqy-microhei/],
  },
  {
    name: "no fc-list, not root: nothing to tell, nothing said",
    machine: { root: false, files: ["/usr/bin/chromium"], fcList: null },
    returns: "/usr/bin/chromium",
    commands: [FC_LIST],
    said: [],
  },
  {
    name: "no CJK font, root with apt-get, the font install fails: stops with apt-get's output",
    machine: { root: true, files: ["/usr/bin/chromium", APT], fcList: "", aptFails: INSTALL_FONT },
    throws: /apt-get install -y -qq fonts-wqy-microhei failed \(exit 100\)/,
    commands: [FC_LIST, UPDATE, INSTALL_FONT],
    said: [/installing fonts-wqy-microhei/],
  },
];

describe("findChromium", () => {
  // Each case gets a machine of its own, so what one case installs is not seen by the next.
  test.each(cases)("$name", (c) => {
    const { machine, commands, said } = fakeMachine(c.machine);
    if (c.throws) {
      // Stays undefined when nothing is thrown, and the instance check below then fails the case.
      // Catching by hand also lets the checks on commands and messages run after an error.
      let error;
      try {
        findChromium(machine);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ChromiumSetupError);
      expect(error.message).toMatch(c.throws);
    } else {
      expect(findChromium(machine)).toBe(c.returns);
    }
    // Compares order and number as well as text, so an extra, repeated or early command fails the
    // case.
    expect(commands).toEqual(c.commands);
    // The length is checked first because the loop walks the expected patterns only: a surplus
    // line would otherwise go unnoticed.
    expect(said).toHaveLength(c.said.length);
    for (const [i, pattern] of c.said.entries()) expect(said[i]).toMatch(pattern);
  });
});

describe("describeFailure", () => {
  test("a setup error is its message alone; anything else keeps its stack", () => {
    expect(describeFailure(new ChromiumSetupError("set CHROMIUM_PATH"))).toBe("set CHROMIUM_PATH");
    const other = new TypeError("boom");
    // The stack is kept for errors other than setup errors, since it shows where the failure
    // arose; a setup error's message is already meant for the reader.
    expect(describeFailure(other)).toBe(other.stack);
  });
});

describe("thisMachine().run", () => {
  test("gathers both output streams and the exit status", () => {
    // Runs a real sh, so the test needs one on the machine. Exit status 3 must come back as a
    // value, not as an exception, and the error stream's text follows the standard output's.
    const r = thisMachine().run("sh", ["-c", "echo out; echo err >&2; exit 3"]);
    expect(r).toEqual({ status: 3, output: "out\nerr\n", missing: false });
  });

  test("tells a command that is not there", () => {
    expect(thisMachine().run("no-such-command-for-the-finder", []).missing).toBe(true);
  });
});
