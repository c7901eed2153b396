// The asset manifest that tools/assetManifest.ts generates for the browser build and the dev server.
declare module "virtual:asset-manifest" {
  /** Files of the hub's asset folders, each read on first load, by their path (".../assets/<folder>/..."). */
  export const hub: Record<string, () => Promise<string>>;
  /** For every other top folder under assets/, a loader of its files. */
  export const folders: Record<string, () => Promise<Record<string, () => Promise<string>>>>;
}
