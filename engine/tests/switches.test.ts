/*
 * Checks that the director's physics and collision hooks are skipped in a frame until both
 * managers are enabled, and then run once each, physics first.
 */
import { beforeEach, expect, test } from "vitest";
import { collisionManager, director, physicsManager } from "../index";
import { openCanvasScene } from "../testing/canvasScene";
import { createHeadless, type Headless } from "../testing/headless";

let h: Headless;
beforeEach(() => {
  h = createHeadless();
  openCanvasScene(h, "S");
});

test("the physics and collision phases run only while their switches are on", () => {
  const ran: string[] = [];
  director.hooks.physics.push(() => ran.push("physics"));
  director.hooks.collision.push(() => ran.push("collision"));
  h.advance(h.frame);
  expect(ran).toEqual([]);
  physicsManager.enabled = true;
  collisionManager.enabled = true;
  h.advance(h.frame);
  expect(ran).toEqual(["physics", "collision"]);
  // Clearing the arrays in place takes this test's callbacks off the director.
  director.hooks.physics.length = 0;
  director.hooks.collision.length = 0;
});
