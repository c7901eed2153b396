/**
 * Test helpers of the restroom game: the level documents as files, and a player that draws two paths as
 * strokes under the game's rules (the physics ray cast played by the level's obstacle outlines, the
 * collision callbacks by outline overlaps), walks them by the speed rule and judges the attempt. The level
 * tests use it to prove each level solvable by its hint paths; the browser test takes the same paths.
 */

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  closestHit,
  type Figure,
  type LevelGeometry,
  levelPrefabPath,
  newPlay,
  outlineAt,
  type Point,
  type Polygon,
  pointInPolygon,
  polygonDistance,
  positionAt,
  type RestroomPlay,
  readLevel,
  restroomRules,
  type Walker,
  walkDuration,
  walkLegs,
} from "./index";

const ASSETS = fileURLToPath(new URL("../../../../assets/", import.meta.url));

/** The parsed prefab document of a level. */
export function levelDocument(level: number): unknown {
  return JSON.parse(readFileSync(`${ASSETS}${levelPrefabPath(level)}.prefab.json`, "utf8"));
}

/** The geometry of a level, read from its document; throws with the reader's errors. */
export function levelGeometry(level: number): LevelGeometry {
  const read = readLevel(levelDocument(level));
  if (!read.ok) throw new Error(`level ${level}: ${read.errors.join("; ")}`);
  return read.state;
}

export interface StrokeTrace {
  readonly play: RestroomPlay;
  /** Every place the pen was put, in order. */
  readonly pens: readonly Point[];
}

/** Draws one stroke through the points (a touch start on the first, a move to each other, an end). */
export function drawStroke(play: RestroomPlay, points: readonly Point[]): StrokeTrace {
  const g = play.level;
  const pens: Point[] = [];
  const step = (p: RestroomPlay, input: Parameters<typeof restroomRules.outcome>[1]) =>
    restroomRules.apply(p, restroomRules.outcome(p, input));
  const [first, ...rest] = points;
  play = step(play, {
    kind: "touchStart",
    facts: {
      at: first,
      inMale: pointInPolygon(first, outlineAt(g.male)),
      inFemale: pointInPolygon(first, outlineAt(g.female)),
      hintShown: false,
    },
  });
  for (const at of rest) {
    const facts = {
      at,
      inToilet: pointInPolygon(at, g.maleToilet) || pointInPolygon(at, g.femaleToilet),
      rayHit: (from: Point, to: Point) => closestHit(from, to, g.obstacles),
    };
    const out = restroomRules.outcome(play, { kind: "touchMove", facts });
    play = restroomRules.apply(play, out);
    if (out.kind === "stroke" && out.stroke.kind === "move") {
      pens.push(out.stroke.pen);
      // The pen's collision callback: a wall under the pen.
      const penOutline = outlineAt(g.pen, out.stroke.pen);
      if (g.walls.some((w) => polygonDistance(penOutline, w) === 0)) {
        play = step(play, { kind: "penTouched", name: "qiang" });
      }
    }
  }
  play = step(play, { kind: "touchEnd" });
  return { play, pens };
}

/** The shape's box edges relative to the node: [minX, maxX, minY, maxY]. */
function extent(figure: Figure): [number, number, number, number] {
  const xs = figure.shape.map((p) => p.x);
  const ys = figure.shape.map((p) => p.y);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
}

/** The gap between two walkers' boxes at two positions: 0 or less when they touch. */
export function walkerGap(g: LevelGeometry, male: Point, female: Point): number {
  const [ax0, ax1, ay0, ay1] = extent(g.male);
  const [bx0, bx1, by0, by1] = extent(g.female);
  const gx = Math.max(female.x + bx0 - (male.x + ax1), male.x + ax0 - (female.x + bx1));
  const gy = Math.max(female.y + by0 - (male.y + ay1), male.y + ay0 - (female.y + by1));
  return Math.max(gx, gy);
}

export interface WalkReport {
  readonly play: RestroomPlay;
  /** Time of the walkers' meeting, or null. */
  readonly metAt: number | null;
  /** The least gap between the walkers' boxes over the whole walk (negative: overlap). */
  readonly leastGap: number;
  /** When the walk was judged (the second walk's end), or null after a meeting. */
  readonly judgedAt: number | null;
}

const SAMPLE = 1 / 1000;

/**
 * Walks both paths of a play whose walk has begun: the walkers move by the legs of the speed rule; the
 * toilet areas' enter callbacks come when a walker's outline first meets an area, the man's when the two
 * outlines first meet; the walk ends are reported in time order.
 */
export function walk(play: RestroomPlay): WalkReport {
  const g = play.level;
  if (!play.speeds) throw new Error("the walk has not begun");
  const maleLegs = walkLegs(g.male.position, play.draw.malePositions, play.speeds.male);
  const femaleLegs = walkLegs(g.female.position, play.draw.femalePositions, play.speeds.female);
  const ends: [number, Walker][] = (
    [
      [walkDuration(maleLegs), "male"],
      [walkDuration(femaleLegs), "female"],
    ] as [number, Walker][]
  ).sort((a, b) => a[0] - b[0]);
  const step = (p: RestroomPlay, input: Parameters<typeof restroomRules.outcome>[1]) =>
    restroomRules.apply(p, restroomRules.outcome(p, input));
  const touching = (a: Polygon, b: Polygon) => polygonDistance(a, b) === 0;
  let leastGap = Number.POSITIVE_INFINITY;
  let metAt: number | null = null;
  let inMale = false;
  let inFemale = false;
  let together = false;
  let judgedAt: number | null = null;
  const last = ends[1][0];
  let next = 0;
  for (let i = 0; ; i++) {
    const t = Math.min(i * SAMPLE, last);
    const m = positionAt(g.male.position, maleLegs, t);
    const f = positionAt(g.female.position, femaleLegs, t);
    const gap = walkerGap(g, m, f);
    leastGap = Math.min(leastGap, gap);
    const meet = gap <= 0;
    if (meet && !together) {
      const before = play.isLevelFail;
      play = step(play, { kind: "manTouched", name: "nv" });
      if (!before && play.isLevelFail) {
        metAt = t;
        break;
      }
    }
    together = meet;
    const nowMale = touching(outlineAt(g.male, m), g.maleToilet);
    const nowFemale = touching(outlineAt(g.female, f), g.femaleToilet);
    if (nowMale && !inMale) play = step(play, { kind: "toiletEntered", tag: 0, name: "nan" });
    if (nowFemale && !inFemale) play = step(play, { kind: "toiletEntered", tag: 1, name: "nv" });
    inMale = nowMale;
    inFemale = nowFemale;
    while (next < 2 && ends[next][0] <= t) {
      play = step(play, { kind: "walkEnded", walker: ends[next][1] });
      next++;
    }
    if (next === 2) {
      judgedAt = last;
      break;
    }
  }
  return { play, metAt, leastGap, judgedAt };
}

export interface Attempt {
  readonly status: ReturnType<typeof restroomRules.status>;
  readonly male: StrokeTrace;
  readonly female: StrokeTrace;
  readonly walk: WalkReport | null;
}

/** Draws the man's path, then the woman's, walks them if the walk begins, and answers how the attempt ends. */
export function attempt(g: LevelGeometry, malePath: readonly Point[], femalePath: readonly Point[]): Attempt {
  let play = newPlay(g);
  const male = drawStroke(play, malePath);
  const female = drawStroke(male.play, femalePath);
  play = female.play;
  const report = play.draw.walkStarted ? walk(play) : null;
  return { status: restroomRules.status(report ? report.play : play), male, female, walk: report };
}
