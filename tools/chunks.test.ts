/*
 * Checks how the build's files are sorted into packs and how their sizes are reported, then checks
 * that the component lists agree with the code. The first two parts use invented paths and a small
 * hand-made set of chunks, whose imports decide what belongs to the first screen, to a game or to
 * a later load. The last part reads and imports the project's real modules, so it fails when a
 * component is added or renamed without its list.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { GAME_COMPONENTS } from "../engine/gameComponentNames";
import { componentName } from "../engine/index";
import { HUB_GAME_COMPONENTS } from "../src/Collection/index";
import { artPack, type BuiltFile, formatReport, gameComponentModules, sizeReport } from "./chunks";

/**
 * An invented root: the packing and the report work on path strings alone, so nothing needs to
 * exist there.
 */
const ROOT = "/repo";

describe("art packs", () => {
  test.each([
    ["/repo/assets/Collection/textures/home/bg.svg", "art-hub"],
    ["/repo/assets/Platform/Textures/common/flag/flag-8.svg", "art-hub"],
    ["/repo/assets/BoltworkRes/img/game/pan.svg", "art-BoltworkRes"],
    ["/repo/assets/Flaskpour/music/button.sfx.json", "art-Flaskpour"],
    ["/repo/src/nut_sort/scenes.ts", null],
    ["/repo/engine/index.ts", null],
  ])("%s goes to %s", (id, pack) => {
    expect(artPack(id, ROOT)).toBe(pack);
  });
});

describe("size report", () => {
  // Makes one built file whose text has the given number of characters, each a single byte in
  // UTF-8; the extra fields are spread last and say what kind of chunk it is.
  const file = (fileName: string, bytes: number, more: Partial<BuiltFile> = {}): BuiltFile => ({
    fileName,
    // text that does not shrink much, so sizes stay apart
    code: Array.from({ length: bytes }, (_, i) => String.fromCharCode(33 + ((i * 7919) % 90))).join(""),
    ...more,
  });
  // The chunks without a facade module, such as nut-shared and dialog-shared, get no line of their
  // own: they are counted with the chunks that import them. dialog-shared is imported by two later
  // chunks and so appears under both.
  const files = [
    file("index.html", 300),
    file("assets/index.js", 4000, {
      isEntry: true,
      facadeModuleId: "/repo/web/index.html",
      imports: ["assets/engine.js"],
    }),
    file("assets/engine.js", 3000),
    file("assets/art-hub.js", 1000, { name: "art-hub" }),
    file("assets/bao1.js", 500, {
      facadeModuleId: "/repo/src/subpackages/bao1/index.ts",
      imports: ["assets/engine.js"],
    }),
    file("assets/scenes.js", 2000, {
      facadeModuleId: "/repo/src/nut_sort/scenes.ts",
      imports: ["assets/engine.js", "assets/index.js", "assets/nut-shared.js"],
    }),
    file("assets/nut-shared.js", 700),
    // a subpackage's dialogs, loaded when one first opens: not a part of the start-up's subpackage load
    file("assets/prefabs.js", 600, {
      facadeModuleId: "/repo/src/subpackages/bao1/prefabs.ts",
      imports: ["assets/engine.js", "assets/bao1.js", "assets/dialog-shared.js"],
    }),
    file("assets/dialog-shared.js", 150),
    file("assets/settings.js", 400, {
      facadeModuleId: "/repo/src/Collection/scenes/settingPrefabs.ts",
      imports: ["assets/index.js", "assets/dialog-shared.js"],
    }),
    file("assets/LogoutWindow.js", 250, { facadeModuleId: "/repo/host/kit/LogoutWindow.ts" }),
    file("assets/art-BoltworkRes.js", 800, { name: "art-BoltworkRes" }),
    file("assets/manifest-BoltworkRes.js", 200, {
      name: "manifest-BoltworkRes",
      facadeModuleId: "\0virtual:asset-manifest/manifest-BoltworkRes",
      imports: ["assets/index.js"],
    }),
    file("assets/manifest-Flaskpour.js", 100, {
      name: "manifest-Flaskpour",
      facadeModuleId: "\0virtual:asset-manifest/manifest-Flaskpour",
      imports: ["assets/index.js"],
    }),
  ];

  test("the first screen is the page, the entry with its imports, the subpackages and the hub's art", () => {
    const r = sizeReport(files, ROOT);
    // Both sides are sorted because the report lists files in the order its walk over the imports
    // reaches them, which is of no importance here.
    expect(r.firstScreen.files.sort()).toEqual(
      ["index.html", "assets/index.js", "assets/engine.js", "assets/art-hub.js", "assets/bao1.js"].sort(),
    );
    // scenes.js also imports engine.js and index.js, but the first screen already holds these, so
    // only nut-shared.js is added to the game's cost.
    expect(r.games).toEqual([
      { game: "nut_sort", files: ["assets/scenes.js", "assets/nut-shared.js"], gzip: expect.any(Number) },
    ]);
    // the hub's chunks loaded on first use, each with what only the first screen does not hold
    expect(r.later.map((l) => [l.chunk, l.files.sort()])).toEqual([
      ["host/kit/LogoutWindow", ["assets/LogoutWindow.js"]],
      ["src/Collection/scenes/settingPrefabs", ["assets/dialog-shared.js", "assets/settings.js"]],
      ["src/subpackages/bao1/prefabs", ["assets/dialog-shared.js", "assets/prefabs.js"]],
    ]);
    // each folder's manifest goes with its art, off the first screen; a folder may have a manifest alone
    expect(r.art.map((a) => [a.pack, a.file, a.manifest?.file])).toEqual([
      ["art-BoltworkRes", "assets/art-BoltworkRes.js", "assets/manifest-BoltworkRes.js"],
      ["art-Flaskpour", null, "assets/manifest-Flaskpour.js"],
    ]);
    // gzipped sizes of the files, each counted once
    const gz = (names: string[]) =>
      names.reduce((n, name) => n + gzipSync(files.find((f) => f.fileName === name)!.code, { level: 9 }).length, 0);
    // Every file is compressed by itself and the lengths are added, which is not the size of all
    // the files compressed together.
    expect(r.firstScreen.gzip).toBe(gz(r.firstScreen.files));
    expect(r.games[0].gzip).toBe(gz(["assets/scenes.js", "assets/nut-shared.js"]));
    expect(r.art[0].manifest!.gzip).toBe(gz(["assets/manifest-BoltworkRes.js"]));
    const lines = formatReport(r);
    expect(lines[0]).toMatch(/^first screen: \d+\.\d KB gzipped in 5 files \(budget 100\.0 KB\)$/);
    expect(lines.slice(2, 5)).toEqual([
      expect.stringMatching(/^on first use host\/kit\/LogoutWindow: \d+\.\d KB gzipped in 1 file\(s\)$/),
      expect.stringMatching(
        /^on first use src\/Collection\/scenes\/settingPrefabs: \d+\.\d KB gzipped in 2 file\(s\)$/,
      ),
      expect.stringMatching(/^on first use src\/subpackages\/bao1\/prefabs: \d+\.\d KB gzipped in 2 file\(s\)$/),
    ]);
    // Flaskpour has a manifest but no pack, so its art counts as 0.0 KB and the line is still
    // printed.
    expect(lines.slice(5)).toEqual([
      expect.stringMatching(/^art-BoltworkRes: \d+\.\d KB gzipped, its manifest \d+\.\d KB$/),
      expect.stringMatching(/^art-Flaskpour: 0\.0 KB gzipped, its manifest \d+\.\d KB$/),
    ]);
  });
});

describe("chunks of the components that only games use", () => {
  // The real project folder, one level above this file's own, unlike the invented root used above.
  const root = fileURLToPath(new URL("..", import.meta.url));
  // Takes the component name of every export of a module, so an export that is not a component
  // would upset the comparison.
  const names = (chunk: Record<string, unknown>) =>
    Object.values(chunk)
      .map((c) => componentName(c as never))
      .sort();

  test("the engine's: its modules, as the build finds them, register exactly the names documents may use", async () => {
    // Reads the sources as text and finds only calls that start a line and give the name as a
    // literal in double quotes. A registration that is indented or takes its name from a variable
    // would not be counted.
    const registered = gameComponentModules(root).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/^registerComponent\("(\w+)"/gm)].map((m) => m[1]),
    );
    // Sorted arrays are compared, not sets, so a name registered twice fails as well as one
    // missing or unknown.
    expect(registered.sort()).toEqual([...GAME_COMPONENTS].sort());
    // The same names must also come out of the list module's exports: a component can be
    // registered in its own file and yet not be exported there.
    expect(names(await import("../engine/gameComponents"))).toEqual([...GAME_COMPONENTS].sort());
  });

  test("the hub's: it makes exactly the names documents may use", async () => {
    // Only the exports are compared here; the hub's sources are not searched for registrations.
    expect(names(await import("../src/Collection/scripts/ui/gameComponents"))).toEqual([...HUB_GAME_COMPONENTS].sort());
  });
});
