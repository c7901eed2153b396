import { defineConfig } from "vite";
import { alias } from "../../vite.aliases.ts";

/** The benchmark page builds with the project's import aliases, so that it can open the games' scenes. */
export default defineConfig({ resolve: { alias } });
