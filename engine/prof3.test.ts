/*
 * Runs the collision benchmark headless, with the director marked as having no driver, and prints
 * its figures without asserting anything.
 */
import { test } from "vitest";
import { director } from "./index";
import { createHeadless } from "./testing/headless";
import { collisionBench } from "../tools/bench/collision";
test("prof3", () => {
  createHeadless();
  director.driverAttached = false;
  const r = collisionBench();
  console.log("collision median", r.phase.median, "mean", r.phase.mean, JSON.stringify(r.events));
});
