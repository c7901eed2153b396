import { readdirSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";

/**
 * The asset manifest for the browser, lazy by top folder under assets/. The module "virtual:asset-manifest"
 * (read by engine/web/startWeb.ts) exports
 *
 * - `hub`: the files of the hub's folders (HUB_ASSET_FOLDERS in tools/chunks.ts), each read on first load,
 *   as a glob gives them, so they sit in the entry chunk;
 * - `folders`: for every other top folder, a loader of that folder's files (the module
 *   "virtual:asset-manifest/<folder>", a small chunk of its own), so that the first screen carries no game's paths.
 *
 * A top folder needs nothing registered: the list of folders is read from assets/ when the module is built.
 */
export const MANIFEST_ID = "virtual:asset-manifest";
const RESOLVED = `\0${MANIFEST_ID}`;
/** What the manifest lists: the files the asset manager reads (see SUFFIXES in engine/assets/AssetManager.ts). */
const FILES = "**/*.{json,svg,txt}";
const OPTIONS = '{ query: "?raw", import: "default" }';

/** The top folders under assets/. */
export function assetFolders(root: string): string[] {
  return readdirSync(path.join(root, "assets"), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort();
}

/** A folder manifest's module: its chunk takes the name "manifest-<folder>". */
const FOLDER_PREFIX = `${RESOLVED}/manifest-`;

/** The folder of a folder manifest's module, for the size report; null for other modules. */
export function manifestFolder(id: string): string | null {
  return id.startsWith(FOLDER_PREFIX) ? id.slice(FOLDER_PREFIX.length) : null;
}

/** Serves the manifest modules; `hubFolders` are the top folders listed in the entry chunk. */
export function assetManifest(root: string, hubFolders: readonly string[]): Plugin {
  // globs in a virtual module are taken from the Vite root (web/ or a test page), so they climb from there
  let fromRoot = "";
  const glob = (folders: string[]) =>
    `import.meta.glob(${JSON.stringify(folders.map((f) => `/${fromRoot}/${f}/${FILES}`))}, ${OPTIONS})`;
  return {
    name: "asset-manifest",
    configResolved(config) {
      fromRoot = path.relative(config.root, path.join(root, "assets")).split(path.sep).join("/");
    },
    configureServer(server) {
      // a top folder that comes or goes changes the list of folders
      const assets = path.join(root, "assets");
      const onDir = (dir: string) => {
        if (path.dirname(dir) !== assets) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: "full-reload" });
      };
      // assets/ lies outside the Vite root, which is all that the dev server watches by itself
      server.watcher.add(assets);
      server.watcher.on("addDir", onDir);
      server.watcher.on("unlinkDir", onDir);
    },
    resolveId(id) {
      if (id === MANIFEST_ID) return RESOLVED;
      if (id.startsWith(`${MANIFEST_ID}/`)) return `${FOLDER_PREFIX}${id.slice(MANIFEST_ID.length + 1)}`;
      return null;
    },
    load(id) {
      if (id === RESOLVED) {
        const lazy = assetFolders(root).filter((f) => !hubFolders.includes(f));
        const loaders = lazy.map(
          (f) => `  ${JSON.stringify(f)}: () => import(${JSON.stringify(`${MANIFEST_ID}/${f}`)}).then((m) => m.files),`,
        );
        return [`export const hub = ${glob([...hubFolders])};`, "export const folders = {", ...loaders, "};"].join(
          "\n",
        );
      }
      const folder = manifestFolder(id);
      if (folder !== null) return `export const files = ${glob([folder])};`;
      return null;
    },
  };
}
