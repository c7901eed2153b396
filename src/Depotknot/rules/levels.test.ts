/*
 * Checks the authored level documents and colour lists against the plan table, then checks that
 * the validator notices damage. The first group expects an empty problem list for each level. The
 * second starts from such a passing level, spoils a copy in one way and looks for the matching
 * message among the problems. It therefore relies on the first: if level 3 or level 1 no longer
 * passes untouched, a message found there proves little about the edit.
 */
import { describe, expect, test } from "vitest";
import { MAX_LEVEL } from "./enums";
import { readLevelDocument } from "./levelDoc";
import { levelColours, levelDoc, levelDocCount } from "./levelFiles.testutil";
import { LEVEL_PLANS } from "./levelTable";
import { StationLevelColors } from "./StationLevelColors";
import { landingPoses, teachingOrder, validateLevel, vehiclePose } from "./validate.testutil";
import { HEADING_VECTORS } from "./vehicles";

/**
 * Levels count from 1 and rows from 0, so level 3 is row 2. A level outside the table gives
 * undefined.
 */
const plan = (level: number) => LEVEL_PLANS[level - 1];

describe("the authored levels", () => {
  test("24 documents and 24 colour lists, 671 colour names in all, 4 to 50 a level", () => {
    expect(levelDocCount()).toBe(MAX_LEVEL);
    // Both sides are sorted as text ("level10" before "level2"), so only the set of names matters.
    expect(Object.keys(StationLevelColors).sort()).toEqual(LEVEL_PLANS.map((p) => `level${p.level}`).sort());
    // A level without a list yields an empty one instead of an error, which would show below as a
    // minimum of 0.
    const lengths = LEVEL_PLANS.map((p) => levelColours(p.level).length);
    expect(lengths.reduce((a, b) => a + b, 0)).toBe(671);
    expect(Math.min(...lengths)).toBe(4);
    expect(Math.max(...lengths)).toBe(50);
  });

  test("level 1 is blue, red, purple, red in child order: minibuses and buses, no dispenser", () => {
    expect(levelColours(1)).toEqual(["Blue", "Red", "Purple", "Red"]);
    const read = readLevelDocument(levelDoc(1));
    if (!read.ok) throw new Error(read.errors.join("; "));
    // Sets compare which types occur, whatever their number or order.
    expect(new Set(read.layout.vehicles.map((v) => v.type))).toEqual(new Set(["minibus", "bus"]));
    expect(read.layout.dispensers).toEqual([]);
  });

  test.each(LEVEL_PLANS.map((p) => [p.level]))("level %i passes every authoring check", (level) => {
    // Comparing with an empty list, not just its length, makes a failing run print the problems
    // themselves.
    expect(validateLevel(plan(level), levelDoc(level), levelColours(level))).toEqual([]);
  });

  test("level 1's vehicles lie under the teaching places in child order", () => {
    const read = readLevelDocument(levelDoc(1));
    if (!read.ok) throw new Error("unreadable");
    expect(teachingOrder(read.layout)).toEqual([0, 1, 2, 3]);
  });
});

/** Level 3 (one dispenser, a flagged vehicle at its exit) changed by `edit`, and its colour list. */
function level3(edit: (doc: any, colours: string[]) => void) {
  // Both helpers return fresh copies, so an edit cannot leak into another test.
  const doc = levelDoc(3);
  const colours = levelColours(3);
  edit(doc, colours);
  return validateLevel(plan(3), doc, colours);
}
/**
 * The array is new but its nodes are the document's own, so assigning to them edits the document.
 * Positions match the reader's vehicle indices as long as each child is readable.
 */
const vehicles = (doc: any) => doc.root.children.filter((c: any) => c.name !== "AutoCreator");
const dispenser = (doc: any) => doc.root.children.find((c: any) => c.name === "AutoCreator");

describe("the validator finds what is wrong", () => {
  test.each<[string, (doc: any, colours: string[]) => void, string]>([
    [
      "two vehicles on each other",
      (d) => {
        // One px off on both axes leaves the two about 1.4 px apart.
        const [a, b] = vehicles(d);
        Object.assign(a, { x: b.x + 1, y: b.y + 1 });
      },
      "px apart",
    ],
    [
      "a vehicle against the road",
      (d) => {
        const v = vehicles(d).at(-1);
        Object.assign(v, { x: 0, y: -150 });
      },
      'touches "road"',
    ],
    [
      "a vehicle off the right side",
      (d) => {
        Object.assign(vehicles(d).at(-1), { x: 380, y: -400 });
      },
      "leaves the yard",
    ],
    [
      "no flagged vehicle at the dispenser",
      (d) => {
        // Relies on the vehicle component being the node's first, as `vehicleNodeDoc` writes it.
        for (const v of vehicles(d)) v.components[0].props.isAddNextCar = false;
      },
      "no flagged vehicle lies in dispenser 0's exit zone",
    ],
    [
      "a red frame in the document",
      (d) => {
        // `children[0]` is the "sp" node. Only the colour part of the frame name changes, so type
        // and heading still fit the vehicle.
        const sp = vehicles(d)[0].children[0].components[0].props.spriteFrame;
        sp.$asset = sp.$asset.replace("_blue", "_red");
      },
      "not blue",
    ],
    ["a colour missing from the list", (_d, c) => c.pop(), "colours for"],
    ["a colour swapped for another", (_d, c) => c.splice(0, 1, "White"), "× White, not 0"],
    ["a stray child of the level root", (d) => d.root.children.push({ name: "Tree", x: 0, y: -400 }), '"Tree"'],
    [
      "the dispenser with another variant",
      (d) => {
        // On a dispenser the first component is the Sprite, unlike on a vehicle. Level 3's plan
        // lists variant 0 only.
        dispenser(d).components[0].props.spriteFrame.$asset = "Depotknot/game/package/atlas/auto/station1";
      },
      "dispenser variants 1",
    ],
  ])("%s", (_name, edit, problem) => {
    // One matching problem is enough, since a single edit can break several checks at once.
    expect(level3(edit)).toContainEqual(expect.stringContaining(problem));
  });

  test("an unflagged vehicle where the releases land", () => {
    const problems = level3((d) => {
      const read = readLevelDocument(d);
      if (!read.ok) throw new Error("unreadable");
      // Taken before the edits below, from the layout as authored.
      const bus = landingPoses(read.layout, 0).find((l) => l.type === "bus")!.pose;
      const flagged = vehicles(d).find((v: any) => v.components[0].props.isAddNextCar);
      // The flagged vehicle moves off to the far corner; an unflagged copy takes its place at the exit.
      const copy = structuredClone(flagged);
      // The deep copy keeps the original's flag on, so the level still has its flagged vehicle,
      // only elsewhere.
      copy.components[0].props.isAddNextCar = false;
      Object.assign(copy, { x: bus.x, y: bus.y });
      Object.assign(flagged, { x: 300, y: -700 });
      // Goes in front, so the copy becomes vehicle 0, the index the expected message names.
      d.root.children.unshift(copy);
    });
    expect(problems).toContainEqual(expect.stringMatching(/dispenser 0's \w+ lands .* from vehicle 0/));
  });

  test("a vehicle that the drive of another would clip but its ray misses", () => {
    const problems = level3((d) => {
      const read = readLevelDocument(d);
      if (!read.ok) throw new Error("unreadable");
      const v = read.layout.vehicles[0];
      const f = HEADING_VECTORS[v.direction];
      // 200 px ahead of vehicle 0 and 30 px aside: in its swept path, off its ray.
      const p = vehiclePose(v);
      // (-f.y, f.x) is the heading turned a quarter, which gives the sideways step. With heading
      // (1, 0) the point is 200 px further in x and 30 px in y; with (0, 1) it is 30 px back in x
      // and 200 px further in y.
      const x = p.x + f.x * 200 - f.y * 30;
      const y = p.y + f.y * 200 + f.x * 30;
      const other = vehicles(d).at(-1);
      Object.assign(other, { x, y });
    });
    // Accepts a disagreement between ray and drive in either direction.
    expect(problems).toContainEqual(
      expect.stringMatching(/ray misses .* which its drive hits|ray meets .* which its drive passes/),
    );
  });

  test("level 1 with its first teaching vehicle moved away from the hand", () => {
    const doc = levelDoc(1);
    Object.assign(vehicles(doc)[0], { x: -250, y: -600 });
    const problems = validateLevel(plan(1), doc, levelColours(1));
    // A plain string must equal the whole problem, unlike the partial matches used for level 3.
    expect(problems).toContainEqual("teaching place 0 lies under no single vehicle of its own");
  });

  test("level 1 with a later teaching vehicle in the way of the first", () => {
    const doc = levelDoc(1);
    const read = readLevelDocument(doc);
    if (!read.ok) throw new Error("unreadable");
    const first = read.layout.vehicles[0];
    // The step starts from the node's own position: with heading (0, 1), vehicle 3 keeps vehicle
    // 0's x and stands 160 px further in y.
    const h = HEADING_VECTORS[first.direction];
    // Vehicle 3 moved 160 px ahead of vehicle 0: the first teaching tap would run into it.
    Object.assign(vehicles(doc)[3], { x: first.x + h.x * 160, y: first.y + h.y * 160 });
    const problems = validateLevel(plan(1), doc, levelColours(1));
    // Vehicles count from 0 and teaching taps from 1. At the first tap no other vehicle has left
    // yet, so the last one in the order can still block it.
    expect(problems).toContainEqual("vehicle 0 (teaching tap 1) runs into vehicle 3");
  });
});
