import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { manifestFolder } from "./assetManifest.ts";

/**
 * How the build splits the collection, and the size report it prints.
 *
 * Code: the entry chunk carries everything the page runs at start, the engine, the platform layer and the
 * hub, in one file; each game's scenes are a dynamic import (registered as a scene chunk), so each game's code
 * is a chunk of its own; the subpackages are chunks of their own too, and so are the prefabs and components
 * that no screen of the start-up needs (prefab and component chunks). Art and sound: every file under assets/ is a module read on first load; they
 * are packed by their top folder ("art-BoltworkRes"), and the start-up road and the hub share one pack
 * ("art-hub"), so that a screen's pictures arrive in one file. The list of a folder's files, its manifest
 * (tools/assetManifest.ts), is in the entry chunk for the hub's folders and a chunk of its own for every other
 * folder ("manifest-BoltworkRes"), fetched before the first of its files.
 */

/** Asset folders whose files the first screen (loading, consent, home) and the hub's other screens use. */
export const HUB_ASSET_FOLDERS = ["Platform", "Collection"];
/** Name of the pack of the hub's art and sound. */
export const HUB_ART = "art-hub";
/** The first screen must stay within this many gzipped bytes, whatever games arrive. */
export const FIRST_SCREEN_BUDGET = 100 * 1024;

/**
 * The modules of the engine's components that only games use, as engine/gameComponents.ts lists them: their
 * top-level code (the registration of their components) runs only where one of their exports is used, so
 * that these modules go with the chunks that use them and with that list's own chunk, never into the first
 * screen merely because the engine's index re-exports them.
 */
export function gameComponentModules(root: string): string[] {
  const list = path.join(root, "engine", "gameComponents.ts");
  const from = [...readFileSync(list, "utf8").matchAll(/^export \{[^}]*\} from "(\.[^"]+)";$/gm)];
  return from.map((m) => path.join(path.dirname(list), `${m[1]}.ts`));
}

/** The pack of one module: its asset folder's pack for a file under assets/, none for code. */
export function artPack(id: string, root: string): string | null {
  const assets = `${path.join(root, "assets")}/`;
  if (!id.startsWith(assets)) return null;
  const top = id.slice(assets.length).split("/")[0];
  return HUB_ASSET_FOLDERS.includes(top) ? HUB_ART : `art-${top}`;
}

/** One chunk or file of the build, as the report sees it. */
export interface BuiltFile {
  fileName: string;
  /** Bytes of the file. */
  code: string | Uint8Array;
  isEntry?: boolean;
  /** The chunk's name (a pack's name, or the file name of the module it starts from). */
  name?: string;
  /** The module a dynamic import loads (the chunk's start), when there is one. */
  facadeModuleId?: string | null;
  /** Chunks it imports statically. */
  imports?: string[];
}

export interface SizeReport {
  firstScreen: { files: string[]; gzip: number };
  /** Each game's code chunk with the chunks only it needs, by the game's folder under src/. */
  games: { game: string; files: string[]; gzip: number }[];
  /**
   * Every other code chunk loaded on first use (prefab chunks, the engine's and the hub's later parts), with the
   * chunks only it needs, by its start module's path from the project's root.
   */
  later: { chunk: string; files: string[]; gzip: number }[];
  /** Each asset folder's art pack and manifest, but the hub's, by pack name. */
  art: { pack: string; file: string | null; gzip: number; manifest: { file: string; gzip: number } | null }[];
}

const gz = (code: string | Uint8Array) =>
  gzipSync(typeof code === "string" ? Buffer.from(code) : code, { level: 9 }).length;

/** Folders under src/ that belong to the hub, not to a game. */
const HUB_SOURCE_FOLDERS = ["Collection", "Platform", "subpackages"];

/**
 * What a person's browser fetches up to the home screen: the page, the entry chunk with what it imports,
 * the subpackages that start-up loads (their own chunks, not the chunks they load on first use) and the hub's
 * art pack; what each game adds when it opens; and what every other chunk adds on its first use.
 */
export function sizeReport(files: BuiltFile[], root: string): SizeReport {
  const byName = new Map(files.map((f) => [f.fileName, f]));
  const closure = (start: BuiltFile[], into = new Set<string>()) => {
    const todo = [...start];
    while (todo.length) {
      const f = todo.pop()!;
      if (into.has(f.fileName)) continue;
      into.add(f.fileName);
      for (const i of f.imports ?? []) {
        const next = byName.get(i);
        if (next) todo.push(next);
      }
    }
    return into;
  };
  const under = (f: BuiltFile, folder: string) =>
    !!f.facadeModuleId?.startsWith(`${path.join(root, folder)}/`) && !f.facadeModuleId.includes("/assets/");
  const subpackage = (f: BuiltFile) =>
    under(f, "src/subpackages") && path.basename(f.facadeModuleId!).replace(/\.[jt]s$/, "") === "index";
  const first = closure(
    files.filter((f) => f.isEntry || f.fileName.endsWith(".html") || f.name === HUB_ART || subpackage(f)),
  );
  const sum = (names: Iterable<string>) => [...names].reduce((n, name) => n + gz(byName.get(name)!.code), 0);
  const games: SizeReport["games"] = [];
  const later: SizeReport["later"] = [];
  for (const f of files) {
    const id = f.facadeModuleId;
    if (!id || id.startsWith("\0") || f.name?.startsWith("art-") || first.has(f.fileName)) continue;
    const own = [...closure([f])].filter((n) => !first.has(n));
    const folder = under(f, "src") ? path.relative(path.join(root, "src"), id).split(path.sep)[0] : null;
    if (folder !== null && !HUB_SOURCE_FOLDERS.includes(folder))
      games.push({ game: folder, files: own, gzip: sum(own) });
    else later.push({ chunk: path.relative(root, id).replace(/\.[jt]s$/, ""), files: own, gzip: sum(own) });
  }
  later.sort((a, b) => a.chunk.localeCompare(b.chunk));
  const packs = new Map<string, BuiltFile>();
  const manifests = new Map<string, BuiltFile>();
  for (const f of files) {
    if (f.name?.startsWith("art-") && f.name !== HUB_ART) packs.set(f.name.slice("art-".length), f);
    const folder = f.facadeModuleId ? manifestFolder(f.facadeModuleId) : null;
    if (folder !== null) manifests.set(folder, f);
  }
  const art = [...new Set([...packs.keys(), ...manifests.keys()])].sort().map((folder) => {
    const pack = packs.get(folder);
    const manifest = manifests.get(folder);
    return {
      pack: `art-${folder}`,
      file: pack?.fileName ?? null,
      gzip: pack ? gz(pack.code) : 0,
      manifest: manifest ? { file: manifest.fileName, gzip: gz(manifest.code) } : null,
    };
  });
  return { firstScreen: { files: [...first], gzip: sum(first) }, games, later, art };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The report as the build prints it. */
export function formatReport(r: SizeReport): string[] {
  return [
    `first screen: ${kb(r.firstScreen.gzip)} gzipped in ${r.firstScreen.files.length} files (budget ${kb(FIRST_SCREEN_BUDGET)})`,
    ...r.games.map((g) => `game ${g.game}: ${kb(g.gzip)} gzipped in ${g.files.length} file(s)`),
    ...r.later.map((l) => `on first use ${l.chunk}: ${kb(l.gzip)} gzipped in ${l.files.length} file(s)`),
    ...r.art.map((a) => `${a.pack}: ${kb(a.gzip)} gzipped${a.manifest ? `, its manifest ${kb(a.manifest.gzip)}` : ""}`),
  ];
}

/** Packs the art by folder and prints the size report after a build; a first screen over budget fails it. */
export function chunks(root: string): Plugin {
  return {
    name: "collection-chunks",
    apply: "build",
    config() {
      const registeredWhereUsed = new Set(gameComponentModules(root));
      return {
        build: {
          rolldownOptions: {
            treeshake: { moduleSideEffects: (id: string) => !registeredWhereUsed.has(id.split("?")[0]) },
            output: {
              codeSplitting: {
                groups: [
                  { name: (id: string) => artPack(id.split("?")[0], root), debugName: "art packs" },
                  // Everything the page runs at start goes in the entry: left alone, the bundler splits the
                  // modules that a subpackage or a game shares with the start into small chunks of their own,
                  // each a request and a few hundred bytes of imports and exports more.
                  {
                    name: "index",
                    tags: ["$initial"],
                    test: (id: string) => !registeredWhereUsed.has(id.split("?")[0]),
                    includeDependenciesRecursively: false,
                    debugName: "start",
                  },
                ],
              },
            },
          },
        },
      };
    },
    // after the files are written: the chunks hold their final text then
    writeBundle(_options, bundle) {
      const files: BuiltFile[] = Object.values(bundle).map((b) =>
        b.type === "chunk"
          ? {
              fileName: b.fileName,
              code: b.code,
              isEntry: b.isEntry,
              name: b.name,
              facadeModuleId: b.facadeModuleId,
              imports: b.imports,
            }
          : { fileName: b.fileName, code: b.source },
      );
      const report = sizeReport(files, root);
      for (const line of formatReport(report)) this.info(line);
      if (report.firstScreen.gzip > FIRST_SCREEN_BUDGET) {
        this.error(`the first screen is ${kb(report.firstScreen.gzip)} gzipped, over ${kb(FIRST_SCREEN_BUDGET)}`);
      }
    },
  };
}
