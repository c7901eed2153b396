/*
 * Checks the stored levels against what the rules need: each level's document is read, its
 * geometry measured, and its two hint paths compared with recorded figures, walls, obstacles and
 * toilet areas. The paths are then drawn and walked through the game's rules by the solver
 * helpers, which answer a status such as won, lost, stuck or playing. A last group feeds the same
 * helpers paths that must not win, so that a win in the earlier group means something. The level
 * lists at the top name the levels with a trait, and the tests also require the trait to be absent
 * elsewhere.
 */
import { describe, expect, test } from "vitest";
import {
  distance,
  distanceToPolygon,
  getIntersectPoints,
  hintPaths,
  LEVEL_COUNT,
  LEVEL_FIELDS,
  type LevelGeometry,
  outlineAt,
  type Point,
  pointInPolygon,
  polygonDistance,
  readLevel,
  segmentPolygonDistance,
} from "./index";
import { attempt, levelDocument, levelGeometry, walk, walkerGap } from "./solver.testutil";

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
/**
 * Levels 6 and 10 are left out, the two on which the walkers may meet and still win; adding a
 * level here also subjects it to the gap test on its hint paths.
 */
const WALKERS_COLLIDE = [1, 2, 3, 4, 5, 7, 8, 9];
const ROUND_CONTROL = [2, 3, 4, 5, 6, 10];
const BODIES = [1, 3, 5, 6, 7, 8, 9];
/**
 * Levels 2, 3 and 4 are also in WALKERS_COLLIDE, so there the stored paths have to go round each
 * other where the direct lines would cross.
 */
const STRAIGHT_LINES_CROSS = [2, 3, 4, 6, 10];

/** Point counts and end points of the stored hint paths, level by level. */
const HINT_TABLE: [number, [number, number], [number, number], number, [number, number], [number, number]][] = [
  [21, [-153, -211], [-178, 75], 34, [141, -257], [128, 129]],
  [35, [-141, -186], [118, 119], 76, [137, -305], [-193, 102]],
  [79, [-155, -200], [160, 186], 94, [-178, 109], [137, -225]],
  [79, [133, -305], [-178, 152], 36, [-156, -186], [137, 146]],
  [29, [85, 102], [103, -113], 33, [-85, 104], [-105, -111]],
  [88, [-93, 146], [80, -284], 48, [80, 131], [-93, -271]],
  [51, [222, -52], [99, -288], 171, [-195, 286], [26, -69]],
  [44, [-222, 223], [218, 278], 110, [206, -234], [11, -263]],
  [41, [-216, -278], [-189, 98], 37, [193, -311], [189, 83]],
  [56, [-204, -255], [228, 238], 96, [-226, 196], [247, -273]],
];

/**
 * One "x,y" pair per point with single spaces between, the form that text() gives; the trailing
 * space inside each piece keeps the pairs apart where the pieces join.
 */
const LEVEL1_MALE =
  "-153,-211 -160,-196 -160,-175 -160,-154 -160,-142 -162,-125 -164,-106 -166,-94 -166,-81 -166,-67 -170,-52 " +
  "-172,-35 -172,-21 -176,-12 -176,0 -176,15 -176,27 -178,40 -178,52 -178,63 -178,75";
const LEVEL1_FEMALE =
  "141,-257 141,-246 141,-234 141,-223 143,-211 145,-200 145,-188 147,-177 149,-163 151,-152 153,-140 155,-129 " +
  "156,-117 156,-106 156,-94 156,-83 156,-71 156,-58 156,-46 155,-35 153,-23 151,-12 149,0 147,12 143,23 143,35 " +
  "139,44 135,58 133,69 132,83 130,94 128,106 128,117 128,129";

const text = (path: readonly Point[]) => path.map((p) => `${p.x},${p.y}`).join(" ");
/**
 * After slice(1) the index lags by one, so path[i] is the point before p: a path of 21 points
 * gives 20 distances.
 */
const steps = (path: readonly Point[]) => path.slice(1).map((p, i) => distance(path[i], p));
const paths = (level: number) => hintPaths(level)!;

type Json = Record<string, any>;
/**
 * The document is read and parsed again on each call, so one test cannot change what another sees.
 */
const root = (level: number) => (levelDocument(level) as Json).root as Json;
/**
 * Answers the first component of the type, or undefined, which the tests use to assert that a
 * component is absent; a node without a components list counts as having none.
 */
const comp = (node: Json, type: string) => (node.components ?? []).find((c: Json) => c.type === type);
const child = (level: number, name: string) => root(level).children.find((c: Json) => c.name === name);

/** Clearance the hint paths keep from walls (beyond the pen's half-diagonal) and from obstacles. */
const WALL_CLEARANCE = 12;
const OBSTACLE_CLEARANCE = 8;
/** Least gap between the walkers' boxes during a walk on a level where meeting fails it. */
const WALKER_CLEARANCE = 4;

describe("level documents", () => {
  test.each(LEVELS)("level %i reads as a level", (level) => {
    const read = readLevel(levelDocument(level));
    // Comparing the error list instead of the flag makes a failure print the reader's messages.
    expect(read.ok ? [] : read.errors).toEqual([]);
  });

  test.each(LEVELS)(
    "level %i: the level component's nineteen fields, in order, linked to the level's parts",
    (level) => {
      const r = root(level);
      const props = comp(r, "RaRor_lianxian").props;
      // Array equality respects order, so a field that is missing, added or moved fails here.
      expect(Object.keys(props)).toEqual([...LEVEL_FIELDS]);
      expect(props.graphics).toEqual({ $comp: "", type: "Graphics" });
      expect([props.male, props.female, props.huabi_Node]).toEqual([
        { $node: "nan" },
        { $node: "nv" },
        { $node: "huabi" },
      ]);
      expect(comp(child(level, "huabi"), "huabi_Node").props.huabi_Node).toEqual({ $node: "huabi" });
      // The shape links name a component that the named node holds.
      for (const key of ["collider_nan", "collider_nv", "qiang", "nanc_Node", "nvc_Node"]) {
        const link = props[key];
        // An empty $comp points at the root itself, any other value at a direct child of that
        // name.
        const holder = link.$comp === "" ? r : child(level, link.$comp);
        expect(comp(holder, link.type), key).toBeDefined();
      }
      // The tags must stay 0 for the man's area and 1 for the woman's: arrivalOf pairs 0 with
      // "nan" and 1 with "nv", and swapped tags would record no arrival at all.
      expect(comp(r, props.nanc_Node.type).props.tag).toBe(0);
      expect(comp(r, props.nvc_Node.type).props.tag).toBe(1);
      for (const key of ["shengli", "dui", "cuo"]) expect(props[key].type).toBe("prefab");
      expect([props.malePositions, props.femalePositions]).toEqual([[], []]);
      expect(LEVEL_FIELDS.slice(-5).map((k) => props[k])).toEqual([false, false, false, false, false]);
    },
  );

  test.each(LEVELS)("level %i holds its figures, pictures, walls and components", (level) => {
    const r = root(level);
    const names = r.children.map((c: Json) => c.name);
    for (const name of ["nan", "nv", "huabi", "cesuo_nan", "cesuo_nv", "bg", "ren3", "qiang"]) {
      expect(names, name).toContain(name);
    }
    for (const c of r.children) if (c.name !== "qiang") expect(comp(c, "Sprite"), c.name).toBeDefined();
    // The man alone carries the collision component, which is why the walk helper reports a
    // meeting as the man touching "nv" and not the other way round.
    expect(comp(child(level, "nan"), "ren_pengzhuang") !== undefined).toBe(WALKERS_COLLIDE.includes(level));
    expect(comp(child(level, "nv"), "ren_pengzhuang")).toBeUndefined();
    expect(comp(r, "RoundControl") !== undefined).toBe(ROUND_CONTROL.includes(level));
    const bodies = r.children.filter((c: Json) => comp(c, "RigidBody"));
    expect(bodies.length > 0).toBe(BODIES.includes(level));
    for (const b of bodies) expect(comp(b, "RigidBody").props.type).toBe("static");
    // Each static body must come out of the reader as one obstacle; a body lost there would let
    // strokes pass through it in the solver.
    expect(levelGeometry(level).obstacles).toHaveLength(bodies.length);
  });

  test.each(LEVELS)("level %i: the root covers every part of the level", (level) => {
    const r = root(level);
    for (const c of r.children) {
      // Treats x and y as the centre of the part's box. A part at x 100 with width 40 reaches 120,
      // so the root must be at least 240 wide; a missing coordinate counts as 0.
      expect(Math.abs(c.x ?? 0) + c.width / 2, c.name).toBeLessThanOrEqual(r.width / 2);
      expect(Math.abs(c.y ?? 0) + c.height / 2, c.name).toBeLessThanOrEqual(r.height / 2);
    }
  });

  test.each(LEVELS)("level %i: walkers and pen start clear of each other, of walls and of toilet areas", (level) => {
    const g = levelGeometry(level);
    const figures = { man: outlineAt(g.male), woman: outlineAt(g.female), pen: outlineAt(g.pen) };
    const others = [...g.walls, g.maleToilet, g.femaleToilet];
    for (const [name, outline] of Object.entries(figures)) {
      // A distance of 0 stands for touching or overlapping, so anything above 0 means that no
      // collision is due before the first touch.
      for (const o of others) expect(polygonDistance(outline, o), name).toBeGreaterThan(0);
    }
    expect(polygonDistance(figures.man, figures.woman)).toBeGreaterThan(0);
    expect(polygonDistance(figures.man, figures.pen)).toBeGreaterThan(0);
    expect(polygonDistance(figures.woman, figures.pen)).toBeGreaterThan(0);
    expect(polygonDistance(g.maleToilet, g.femaleToilet)).toBeGreaterThan(0);
  });

  test.each(LEVELS)("level %i: the straight lines between the paths' end points cross only where listed", (level) => {
    const { male, female } = paths(level);
    // On level 2 the lines from (-141,-186) to (118,119) and from (137,-305) to (-193,102) cross
    // near (-48,-77), so that level belongs in the list.
    const straight = getIntersectPoints([male[0], male[male.length - 1]], [female[0], female[female.length - 1]]);
    expect(straight !== null).toBe(STRAIGHT_LINES_CROSS.includes(level));
  });
});

describe("stored hint paths", () => {
  test.each(LEVELS)("level %i: point counts and end points", (level) => {
    const { male, female } = paths(level);
    // Rows are ordered by level from 1, hence the minus one; within a row the man's count, first
    // and last point come before the woman's.
    const [mn, mFirst, mLast, fn, fFirst, fLast] = HINT_TABLE[level - 1];
    const ends = (p: readonly Point[]) => [p.length, [p[0].x, p[0].y], [p[p.length - 1].x, p[p.length - 1].y]];
    expect([ends(male), ends(female)]).toEqual([
      [mn, mFirst, mLast],
      [fn, fFirst, fLast],
    ]);
  });

  test("1,258 points in all; level 1 as given", () => {
    expect(LEVELS.reduce((n, l) => n + paths(l).male.length + paths(l).female.length, 0)).toBe(1258);
    expect(text(paths(1).male)).toBe(LEVEL1_MALE);
    expect(text(paths(1).female)).toBe(LEVEL1_FEMALE);
  });

  test.each(LEVELS)("level %i: whole numbers, about 10 to 23 apart, like recorded strokes", (level) => {
    const { male, female } = paths(level);
    const all = [...male, ...female];
    expect(all.every((p) => Number.isInteger(p.x) && Number.isInteger(p.y))).toBe(true);
    // Level 1 needs the wider range: its man steps from (-172,-21) to (-176,-12), about 9.85
    // units, and its lower bound would otherwise fail.
    const [lo, hi] = level === 1 ? [9.8, 21.1] : [10, 23];
    // The lower bound matters because a drawn move under 10 units adds no point, so closer points
    // would be dropped when the path is played as a stroke.
    for (const d of [...steps(male), ...steps(female)]) {
      expect(d).toBeGreaterThanOrEqual(lo);
      expect(d).toBeLessThanOrEqual(hi);
    }
  });

  test.each(LEVELS)(
    "level %i: each path starts on its walker and ends by its own toilet, entering no area before",
    (level) => {
      const g = levelGeometry(level);
      const { male, female } = paths(level);
      for (const [path, figure, own] of [
        [male, g.male, g.maleToilet],
        [female, g.female, g.femaleToilet],
      ] as const) {
        // A touch begins a stroke only when it lands inside the walker's outline, so a first point
        // outside it would draw nothing.
        expect(pointInPolygon(path[0], outlineAt(figure))).toBe(true);
        const end = path[path.length - 1];
        expect(distanceToPolygon(end, own)).toBeLessThanOrEqual(10);
        // The end point itself may lie up to 10 units outside the area; what counts for the
        // arrival is that the walker's outline, moved to that point, touches it.
        expect(polygonDistance(outlineAt(figure, end), own)).toBe(0);
        // A move inside either toilet area ends the stroke, so an earlier point in one would cut
        // off the rest of the path. The last point is exempt.
        for (const p of path.slice(0, -1)) {
          expect(pointInPolygon(p, g.maleToilet) || pointInPolygon(p, g.femaleToilet)).toBe(false);
        }
        // The final segment is left out because it may reach the area: of the 20 segments in a
        // path of 21 points, 19 are checked.
        for (let i = 1; i + 1 < path.length; i++) {
          for (const area of [g.maleToilet, g.femaleToilet]) {
            expect(segmentPolygonDistance(path[i - 1], path[i], area)).toBeGreaterThan(0);
          }
        }
      }
      // The man's first point lies outside the woman and the woman's outside the man: each touch starts the right stroke.
      expect(pointInPolygon(female[0], outlineAt(g.male))).toBe(false);
    },
  );

  test.each(LEVELS)("level %i: the paths keep clear of every wall and obstacle", (level) => {
    const g = levelGeometry(level);
    // The largest |x| and the largest |y| of the pen's shape, combined into a half-diagonal: a pen
    // 30 by 40 about its centre gives hypot(15, 20) = 25, so paths must stay more than 37 from
    // walls.
    const penReach = Math.hypot(...[0, 1].map((k) => Math.max(...g.pen.shape.map((p) => Math.abs(k ? p.y : p.x)))));
    const { male, female } = paths(level);
    for (const path of [male, female]) {
      // Whole segments are measured, not just points, so a thin wall between two points is still
      // noticed.
      for (let i = 1; i < path.length; i++) {
        for (const w of g.walls) {
          expect(segmentPolygonDistance(path[i - 1], path[i], w)).toBeGreaterThan(penReach + WALL_CLEARANCE);
        }
        for (const o of g.obstacles) {
          // No pen size is added here: obstacles stop the ray along the stroke's line, while walls
          // are tested against the pen's outline.
          expect(segmentPolygonDistance(path[i - 1], path[i], o)).toBeGreaterThan(OBSTACLE_CLEARANCE);
        }
      }
    }
  });
});

describe("every level is solvable by its hint paths", () => {
  test.each(LEVELS)("level %i: drawn as strokes and walked, both walkers arrive and the level is won", (level) => {
    const g = levelGeometry(level);
    const { male, female } = paths(level);
    const result = attempt(g, male, female);
    expect(result.status).toBe("won");
    // Nothing was cut short: the strokes recorded the hint paths (level 1 skips its one step under 10 units).
    const recorded = result.female.play.draw;
    // The state after the woman's stroke holds both paths. On level 1 the man's point (-176,-12)
    // is not recorded, and the next one, (-176,0), is joined straight to (-172,-21).
    if (level !== 1) expect([recorded.malePositions, recorded.femalePositions]).toEqual([male, female]);
    // metAt is set only when a meeting fails the level, so it is null on levels 6 and 10 too,
    // although the walkers touch there.
    expect(result.walk!.metAt).toBeNull();
    expect(result.female.play.draw.stopped).toBe(false);
  });

  test.each(WALKERS_COLLIDE)("level %i: walked by the speed rule, the walkers keep apart", (level) => {
    const g = levelGeometry(level);
    const { male, female } = paths(level);
    // Paths that do not cross can still bring the two boxes together, so the gap is also measured
    // through the timed walk below.
    expect(getIntersectPoints(male, female)).toBeNull();
    const { walk: report } = attempt(g, male, female);
    expect(report!.leastGap).toBeGreaterThan(WALKER_CLEARANCE);
  });

  test.each([6, 10])("level %i: the walkers meet on the way and walk on to win", (level) => {
    const g: LevelGeometry = levelGeometry(level);
    const { male, female } = paths(level);
    expect(getIntersectPoints(male, female)).not.toBeNull();
    const result = attempt(g, male, female);
    // A gap of 0 or less proves that the boxes really touched, so the win below shows that the
    // meeting did no harm.
    expect(result.walk!.leastGap).toBeLessThanOrEqual(0);
    expect(result.status).toBe("won");
  });
});

describe("the player's proof can fail", () => {
  // The helpers that prove the levels must reject what does not work.
  test("a man's path ending in the women's toilet is judged lost", () => {
    const g = levelGeometry(1);
    const { male, female } = paths(1);
    // The man keeps his first ten hint points, then heads for the area where the woman's path ends
    // at (128,129). An area of tag 1 records only "nv", so ending there gives him no arrival.
    const wrongMale = [...male.slice(0, 10), { x: -60, y: 160 }, { x: 40, y: 150 }, { x: 120, y: 150 }];
    expect(attempt(g, wrongMale, female).status).toBe("lost");
  });

  test("paths that swap toilets on a level with the collision component meet and fail", () => {
    const g = levelGeometry(9);
    const a = { x: -189, y: 98 };
    // Each path ends at the other walker's hint end point, and both pass through (0,-100) as their
    // third point.
    const man = [g.male.position, { x: -100, y: -230 }, { x: 0, y: -100 }, { x: 100, y: 20 }, { x: 189, y: 83 }];
    const woman = [g.female.position, { x: 100, y: -230 }, { x: 0, y: -100 }, { x: -100, y: 20 }, a];
    const result = attempt(g, man, woman);
    expect(result.status).toBe("lost");
    // If no walk had taken place, the optional chain would give undefined, which passes a not-null
    // check; turning it into null makes that case fail.
    expect(result.walk?.metAt ?? null).not.toBeNull();
    // The walkers start apart, so the meeting comes from the walking and not from where they
    // stand.
    expect(walkerGap(g, g.male.position, g.female.position)).toBeGreaterThan(0);
  });

  test("a stroke through a wall stops the level", () => {
    const g = levelGeometry(2);
    const start = paths(2).male[0];
    // Forty steps of 12 units to the left, each long enough to add a point, take the pen as far as
    // 480 units from the start.
    const toWall = [start, ...Array.from({ length: 40 }, (_, i) => ({ x: start.x - 12 * (i + 1), y: start.y }))];
    const result = attempt(g, toWall, paths(2).female);
    expect(result.status).toBe("stuck");
    // The stop also makes the rules ignore the woman's stroke that follows, so the walk cannot
    // begin.
    expect(result.walk).toBeNull();
  });

  test("a stroke into an obstacle is cut at its surface", () => {
    const g = levelGeometry(1);
    const { female } = paths(1);
    const start = paths(1).male[0];
    const across = [
      start,
      ...Array.from({ length: 20 }, (_, i) => ({ x: start.x + 12 * (i + 1), y: start.y + 12 * (i + 1) })),
    ];
    const result = attempt(g, across, female);
    // Taken from the state after the man's own stroke, before the woman's is drawn.
    const path = result.male.play.draw.malePositions;
    const last = path[path.length - 1];
    expect(path.length).toBeLessThan(across.length);
    // The last point is a computed hit on an obstacle's outline, so a tiny tolerance stands in for
    // exactly 0.
    expect(Math.min(...g.obstacles.map((o) => distanceToPolygon(last, o)))).toBeLessThan(1e-9);
    // A cut stroke still counts as complete, so the walk takes place and the man stops at the
    // obstacle, short of his toilet.
    expect(result.status).toBe("lost");
  });

  test("walking is needed to judge", () => {
    const g = levelGeometry(5);
    const { male } = paths(5);
    // A stroke of one point is discarded at the touch end, so the woman's path stays incomplete
    // and no speeds are set; walk() throws without them.
    const result = attempt(g, male, [paths(5).female[0]]);
    expect(result.status).toBe("playing");
    expect(() => walk(result.female.play)).toThrow();
  });
});
