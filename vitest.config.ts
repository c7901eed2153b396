/*
 * Runs the unit tests under Node rather than a browser environment, resolving imports with the
 * alias list the Vite build also uses.
 */
import { defineConfig } from "vitest/config";
import { alias } from "./vite.aliases.ts";

export default defineConfig({
  resolve: { alias },
  test: {
    include: [
      "engine/**/*.test.ts",
      "src/**/*.test.ts",
      "host/**/*.test.ts",
      "tests/unit/**/*.test.ts",
      "tools/**/*.test.ts",
      "tools/**/*.test.mjs",
    ],
    environment: "node",
    setupFiles: ["engine/testing/vitest.setup.ts"],
    pool: "threads",
    testTimeout: 30000,
  },
});
