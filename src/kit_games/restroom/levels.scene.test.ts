/*
 * Opens every level in the real scene and checks that the engine and the plain rules agree about
 * it. One suite wins each level by drawing its hint paths as touch strokes; the other compares
 * outlines, bodies and ray hits with the rules' geometry. The rules work in the level root's
 * coordinates and the engine in world ones, so points are converted before they are compared.
 */
import { director, physicsManager, RayCastType } from "@engine";
import { RigidBody, RigidBodyType } from "@engine/physics";
import { describe, expect, test } from "vitest";
import { worldOutline } from "./RaRor_lianxian";
import {
  controller,
  openLevel,
  overlays,
  level as shownLevel,
  startRestroomRun,
  stroke,
  toWorld,
  until,
} from "./restroom.testkit";
import { closestHit, hintPaths, LEVEL_COUNT, type Point, type Polygon } from "./rules/index";

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

describe("every level is won by its hint paths drawn as strokes", () => {
  test.each(LEVELS)("level %i", async (n) => {
    const run = startRestroomRun();
    const level = await openLevel(run, n);
    const paths = hintPaths(n)!;
    stroke(run, paths.male);
    stroke(run, paths.female);
    expect([level.isDrawMaleCompleted, level.isDrawFemaleCompleted]).toEqual([true, true]);
    await until(run, () => level.isMaleWalkCompleted && level.isFemaleWalkCompleted, "both walks end", 10);
    expect([level.isnanc, level.isnvc, level.isLevelFail]).toEqual([true, true, false]);
    // The overlays are read only after a further 2.1 s, and they are listed in the order they
    // stand under the scene root.
    run.h.advance(2.1);
    expect(overlays()).toEqual(["duigou", "RaRor_success"]);
    expect(director.sceneName).toBe("RaRor");
    expect(controller().isValid).toBe(true);
  });
});

/**
 * Conversion between coordinate spaces leaves small floating-point errors, hence three decimals.
 */
const round = (ps: readonly Point[]) => ps.map((p) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]);

describe("the level documents as the engine reads them", () => {
  test.each(LEVELS)(
    "level %i: shapes where the rules read them, obstacles static bodies that rays stop at",
    async (n) => {
      const run = startRestroomRun();
      const level = await openLevel(run, n);
      const g = level.play!.level;
      const root = shownLevel().node;
      const inRoot = (outline: readonly Point[]) => outline.map((p) => root.convertToNodeSpaceAR(p));
      expect(round(inRoot(worldOutline(level.nanc_Node!)))).toEqual(round(g.maleToilet));
      expect(round(inRoot(worldOutline(level.nvc_Node!)))).toEqual(round(g.femaleToilet));
      const bodies = root.children.flatMap((c) => c.getComponents(RigidBody));
      // Comparing whole lists checks the count too: one static body for each obstacle, among the
      // root's direct children.
      expect(bodies.map((b) => b.type)).toEqual(g.obstacles.map(() => RigidBodyType.Static));
      for (const obstacle of g.obstacles as Polygon[]) {
        const xs = obstacle.map((p) => p.x);
        const y = obstacle.reduce((sum, p) => sum + p.y, 0) / obstacle.length;
        // The ray runs level at the mean height of the corners, from 40 before the obstacle to 40
        // past it: one spanning -50 to 50 is crossed from -90 to 90.
        const from = { x: Math.min(...xs) - 40, y };
        const to = { x: Math.max(...xs) + 40, y };
        const hits = physicsManager.rayCast(toWorld(from), toWorld(to), RayCastType.Closest);
        // The expected hit is sought among all obstacles, since another may stand in the ray's way
        // first.
        const expected = closestHit(from, to, g.obstacles)!;
        expect(hits).toHaveLength(1);
        const hit = root.convertToNodeSpaceAR(hits[0].point);
        expect(hit.x).toBeCloseTo(expected.x, 2);
        expect(hit.y).toBeCloseTo(expected.y, 2);
      }
    },
  );
});
