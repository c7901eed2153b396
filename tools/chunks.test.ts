import { gzipSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { artPack, type BuiltFile, formatReport, sizeReport } from "./chunks";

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
  const file = (fileName: string, bytes: number, more: Partial<BuiltFile> = {}): BuiltFile => ({
    fileName,
    // text that does not shrink much, so sizes stay apart
    code: Array.from({ length: bytes }, (_, i) => String.fromCharCode(33 + ((i * 7919) % 90))).join(""),
    ...more,
  });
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
    expect(r.firstScreen.files.sort()).toEqual(
      ["index.html", "assets/index.js", "assets/engine.js", "assets/art-hub.js", "assets/bao1.js"].sort(),
    );
    expect(r.games).toEqual([
      { game: "nut_sort", files: ["assets/scenes.js", "assets/nut-shared.js"], gzip: expect.any(Number) },
    ]);
    // each folder's manifest goes with its art, off the first screen; a folder may have a manifest alone
    expect(r.art.map((a) => [a.pack, a.file, a.manifest?.file])).toEqual([
      ["art-BoltworkRes", "assets/art-BoltworkRes.js", "assets/manifest-BoltworkRes.js"],
      ["art-Flaskpour", null, "assets/manifest-Flaskpour.js"],
    ]);
    // gzipped sizes of the files, each counted once
    const gz = (names: string[]) =>
      names.reduce((n, name) => n + gzipSync(files.find((f) => f.fileName === name)!.code, { level: 9 }).length, 0);
    expect(r.firstScreen.gzip).toBe(gz(r.firstScreen.files));
    expect(r.games[0].gzip).toBe(gz(["assets/scenes.js", "assets/nut-shared.js"]));
    expect(r.art[0].manifest!.gzip).toBe(gz(["assets/manifest-BoltworkRes.js"]));
    const lines = formatReport(r);
    expect(lines[0]).toMatch(/^first screen: \d+\.\d KB gzipped in 5 files \(budget 100\.0 KB\)$/);
    expect(lines.slice(2)).toEqual([
      expect.stringMatching(/^art-BoltworkRes: \d+\.\d KB gzipped, its manifest \d+\.\d KB$/),
      expect.stringMatching(/^art-Flaskpour: 0\.0 KB gzipped, its manifest \d+\.\d KB$/),
    ]);
  });
});
