import { fileURLToPath } from "node:url";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** "@engine" is the engine's index; "@engine/…", "@host/…" and "@src/…" are paths under those folders. */
export const alias = [
  { find: /^@engine$/, replacement: here("./engine/index.ts") },
  { find: /^@engine\//, replacement: `${here("./engine")}/` },
  { find: /^@host\//, replacement: `${here("./host")}/` },
  { find: /^@src\//, replacement: `${here("./src")}/` },
];
