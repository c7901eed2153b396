import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { configServer } from "./host/configServer.ts";
import { assetManifest } from "./tools/assetManifest.ts";
import { chunks, HUB_ASSET_FOLDERS } from "./tools/chunks.ts";
import { alias } from "./vite.aliases.ts";

/**
 * Build settings come from the environment at build time:
 * APP_INDEX (0-17), CHANNEL (a channel name such as 无, OPPO, 华为, APK_华为), DEBUG (true/false),
 * PROBE (1 turns the test probe on), CONFIG_HOST (origin of the configuration server; default the page's),
 * NATIVE_HOST (android/ios: install the native shell stand-in on app-shell channels).
 * PAGE (a test page under tests/e2e/pages/, built in place of the app; browser tests only).
 */
const env = process.env;
const settings = {
  VITE_APP_INDEX: env.APP_INDEX ?? "0",
  VITE_CHANNEL: env.CHANNEL ?? "无",
  VITE_DEBUG: env.DEBUG ?? "true",
  VITE_PROBE: env.PROBE ?? "0",
  VITE_CONFIG_HOST: env.CONFIG_HOST ?? "",
  VITE_NATIVE_HOST: env.NATIVE_HOST ?? "",
};
const define: Record<string, string> = {};
for (const [k, v] of Object.entries(settings)) define[`import.meta.env.${k}`] = JSON.stringify(v);

const root = fileURLToPath(new URL(env.PAGE ? `./tests/e2e/pages/${env.PAGE}` : "./web", import.meta.url));
const projectRoot = fileURLToPath(new URL(".", import.meta.url)).replace(/\/$/, "");
const plugins = [configServer(), assetManifest(projectRoot, HUB_ASSET_FOLDERS), chunks(projectRoot)];

export default defineConfig({
  root,
  publicDir: false,
  base: "./",
  resolve: { alias },
  define,
  plugins,
  server: { fs: { allow: [fileURLToPath(new URL(".", import.meta.url))] } },
  build: {
    outDir: env.OUT_DIR ?? fileURLToPath(new URL("./dist", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2000,
  },
});
