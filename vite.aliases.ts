import { fileURLToPath } from "node:url";

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const alias = {
  "@engine": here("./engine/index.ts"),
  "@host": here("./host"),
  "@src": here("./src"),
};
