/*
 * Exercises the rules in two stages: damaged copies of level 3's document must be refused, then
 * attempts must end as their events dictate. Inputs pass through outcome and apply in turn, so
 * each one is judged against the state left by the one before. Arrivals and walk ends build on a
 * play whose two strokes are finished, while the wall case stops in mid-stroke.
 */
import { describe, expect, test } from "vitest";
import { point } from "./geometry";
import { newPlay, type RestroomInput, type RestroomPlay, restroomRules } from "./index";
import { levelDocument, levelGeometry } from "./solver.testutil";

const run = (play: RestroomPlay, inputs: RestroomInput[]) => {
  for (const input of inputs) play = restroomRules.apply(play, restroomRules.outcome(play, input));
  return play;
};
/** A play of the level whose walk has begun (both paths of two points). */
function walking(level: number): RestroomPlay {
  const g = levelGeometry(level);
  // One stroke is a touch on the figure, a single move 20 units up that hits no obstacle, and a
  // lift. The facts are given directly, so no collision is computed from the level's geometry.
  const stroke = (on: "male" | "female", from: { x: number; y: number }): RestroomInput[] => [
    { kind: "touchStart", facts: { at: from, inMale: on === "male", inFemale: on === "female", hintShown: false } },
    { kind: "touchMove", facts: { at: point(from.x, from.y + 20), inToilet: false, rayHit: () => null } },
    { kind: "touchEnd" },
  ];
  return run(newPlay(g), [...stroke("male", g.male.position), ...stroke("female", g.female.position)]);
}

describe("a level built from its document", () => {
  // A deep clone lets each case edit its document without changing the object levelDocument
  // returned.
  const doc = () => structuredClone(levelDocument(3)) as any;
  // Removes every child of that name, so "qiang" takes away all walls and readLevel collects none.
  const without = (name: string) => {
    const d = doc();
    d.root.children = d.root.children.filter((c: any) => c.name !== name);
    return d;
  };
  test.each([
    ["no document", null, "no root node"],
    ["no man", without("nan"), 'no node "nan"'],
    ["no walls", without("qiang"), 'no wall "qiang"'],
    [
      "no women's area",
      (() => {
        const d = doc();
        d.root.components = d.root.components.filter((c: any) => c.type !== "PolygonCollider");
        return d;
      })(),
      "no toilet area with tag 1",
    ],
    [
      "a turned wall",
      (() => {
        // readNode accepts only a missing angle or 0, because outlines are moved into place but
        // never rotated.
        const d = doc();
        d.root.children.find((c: any) => c.name === "qiang").angle = 30;
        return d;
      })(),
      "angle must stay at rest",
    ],
    [
      "a body without a physics shape",
      (() => {
        // The body keeps its RigidBody, which is what makes readLevel demand a physics shape.
        const d = doc();
        const body = d.root.children.find((c: any) => c.name === "zhangai");
        body.components = body.components.filter((c: any) => c.type !== "PhysicsBoxCollider");
        return d;
      })(),
      'body "zhangai": no PhysicsBoxCollider or PhysicsPolygonCollider',
    ],
    [
      "a polygon of two points",
      (() => {
        // Keeps the first two points, one short of the minimum.
        const d = doc();
        d.root.components.find((c: any) => c.type === "PolygonCollider").props.points.splice(2);
        return d;
      })(),
      "polygon needs three or more points",
    ],
  ])("%s is refused with a readable reason", (_name, data, reason) => {
    // One defect can add several errors, so the reason is looked for in the joined text.
    const built = restroomRules.buildLevel(data);
    expect(built.ok).toBe(false);
    if (!built.ok) expect(built.errors.join("\n")).toContain(reason);
  });

  test("a level builds a fresh attempt: flags false, paths empty", () => {
    const built = restroomRules.buildLevel(levelDocument(3));
    expect(built.ok).toBe(true);
    if (built.ok) {
      expect(built.state.draw).toMatchObject({ malePositions: [], femalePositions: [], walkStarted: false });
      expect(restroomRules.status(built.state)).toBe("playing");
    }
  });
});

describe("the attempt", () => {
  test("arrivals are never cleared; both walks ended with both arrived win", () => {
    // The man's entry at tag 0 sets isnanc; his later entry at tag 1 yields nothing, and no
    // outcome resets the flag.
    const play = run(walking(1), [
      { kind: "toiletEntered", tag: 0, name: "nan" },
      { kind: "toiletEntered", tag: 1, name: "nan" },
      { kind: "toiletEntered", tag: 1, name: "nv" },
      { kind: "walkEnded", walker: "female" },
    ]);
    expect(restroomRules.status(play)).toBe("playing");
    const last = restroomRules.outcome(play, { kind: "walkEnded", walker: "male" });
    expect(last).toMatchObject({ kind: "walkEnded", judgement: { won: true } });
    expect(restroomRules.status(restroomRules.apply(play, last))).toBe("won");
  });

  test("a walker in the other toilet's area counts for nothing: the level is lost", () => {
    // With the man only at tag 1, isnanc stays false, so the judgement fails once both walks have
    // ended.
    const play = run(walking(1), [
      { kind: "toiletEntered", tag: 1, name: "nan" },
      { kind: "toiletEntered", tag: 1, name: "nv" },
      { kind: "walkEnded", walker: "male" },
      { kind: "walkEnded", walker: "female" },
    ]);
    expect(restroomRules.status(play)).toBe("lost");
  });

  // A meeting needs both walkersCollide, read from a component on the man's node, and the name
  // "nv". Level 1 meets both conditions; on 6 and 10 the same touch does nothing, and neither does
  // a wall on level 1.
  test.each([
    [1, "nv", "met"],
    [6, "nv", "nothing"],
    [10, "nv", "nothing"],
    [1, "qiang", "nothing"],
  ] as const)("on level %i the man touching %s: %s", (level, name, kind) => {
    expect(restroomRules.outcome(walking(level), { kind: "manTouched", name }).kind).toBe(kind);
  });

  test("after the walkers meet, no judging follows the walks' ends", () => {
    // The meeting sets isLevelFail, which status tests before anything else and which makes a
    // later walkEnded yield nothing.
    const play = run(walking(2), [{ kind: "manTouched", name: "nv" }]);
    expect(restroomRules.status(play)).toBe("lost");
    expect(restroomRules.outcome(play, { kind: "walkEnded", walker: "male" }).kind).toBe("nothing");
  });

  test("the pen on a wall while on a stroke stops the level", () => {
    const g = levelGeometry(4);
    const on = run(newPlay(g), [
      { kind: "touchStart", facts: { at: g.male.position, inMale: true, inFemale: false, hintShown: false } },
      { kind: "penTouched", name: "qiang" },
    ]);
    expect(restroomRules.status(on)).toBe("stuck");
    // This touch lands on neither figure, so no stroke is under way and the same wall contact
    // leaves the attempt playing.
    const off = run(newPlay(g), [
      { kind: "touchStart", facts: { at: point(0, 0), inMale: false, inFemale: false, hintShown: false } },
      { kind: "penTouched", name: "qiang" },
    ]);
    expect(restroomRules.status(off)).toBe("playing");
  });
});
