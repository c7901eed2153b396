/*
 * Runs the solver proof on levels 13 to 24.
 */
import { describe } from "vitest";
import { provesLevels } from "./solvedLevels.testutil";

describe("levels 13 to 24 are solvable", () => {
  provesLevels([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
});
