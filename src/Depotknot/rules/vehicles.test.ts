/*
 * Checks the fixed geometry tables of the vehicles and the drive maths built on them, with real
 * table values instead of mocks. Poses made by one small helper feed the ray test, the
 * first-contact search and the frame clamp; the expected results are then derived again from
 * heading vectors and body polygons. Later groups compare positions given in different frames and
 * trace the road legs to a slot. The cases share no mutable state, so their order does not matter.
 */
import { describe, expect, test } from "vitest";
import { AUTO_DIRECTIONS, AUTO_TYPES, type AutoDirectionValue } from "./enums";
import { add, isConvex, length, mul, pointSegmentDistance, polygonDistance, pt, rotate, signedArea } from "./geometry";
import {
  allFrameNames,
  BODY_POLYGONS,
  bodyPolygon,
  frameName,
  getLine,
  getPolygon,
  HEADING_VECTORS,
  MIDDLE_POINTS,
  parseFrameName,
  SIDE_STRIPS,
  sideStrip,
  type VehiclePose,
} from "./vehicles";
import {
  clampStep,
  firstContact,
  judgeIsCanDrive,
  ROAD_BOX,
  ROAD_LEFT_END,
  ROAD_RIGHT_END,
  roadRoute,
  SLOT_POSITIONS,
  shakeOffsets,
  slotRoadPoint,
  TEACH_PLACES,
  UFO_VIP_POINT,
  VIP_DROP_FROM,
  VIP_DROP_TO_Y,
  YARD_AREA,
  YARD_ORIGIN_IN_CANVAS,
} from "./yard";

const at = (x: number, y: number, direction: AutoDirectionValue, type: VehiclePose["type"] = "minibus") => ({
  x,
  y,
  type,
  direction,
});

describe("heading vectors and shapes", () => {
  test.each([
    [1, 35],
    [2, -37.5],
    [3, 214],
    [4, 141],
  ] as const)("heading %i points %s degrees from +x", (d, angle) => {
    const v = HEADING_VECTORS[d];
    expect(length(v)).toBeCloseTo(1, 12);
    // Math.atan2 answers within −180 to 180 degrees, so the listed angle is wrapped first: 214
    // becomes (394 % 360) − 180 = −146, while −37.5 stays as it is.
    expect(Math.atan2(v.y, v.x)).toBeCloseTo((((angle + 180) % 360) - 180) * (Math.PI / 180), 12);
  });

  test("every body polygon is a convex quad, counter-clockwise", () => {
    for (const t of AUTO_TYPES) {
      for (const poly of BODY_POLYGONS[t]) {
        expect(poly).toHaveLength(4);
        expect(isConvex(poly)).toBe(true);
        expect(signedArea(poly)).toBeGreaterThan(0);
      }
    }
  });

  test("every side strip has six points and lies just under its body's lower outline", () => {
    for (const t of AUTO_TYPES) {
      for (const d of AUTO_DIRECTIONS) {
        const strip = sideStrip(t, d);
        const body = bodyPolygon(t, d);
        expect(strip).toHaveLength(6);
        // The gap is measured square to the slanted outline, so it comes out smaller than the
        // vertical offset: about 3.4 px for the sedan at heading 1. Being above zero, it also
        // proves that strip and body never overlap.
        const gap = polygonDistance(strip, body);
        expect(gap).toBeGreaterThan(2);
        expect(gap).toBeLessThan(6);
        const lowest = Math.min(...body.map((p) => p.y));
        expect(Math.min(...strip.map((p) => p.y))).toBeLessThan(lowest);
      }
    }
    expect(SIDE_STRIPS.sedan[0][0]).toEqual(pt(-44.55, -13.68));
  });

  test("the ray starts at middlePoint and runs 1000 px along the heading; the polygon is only moved", () => {
    const v = at(100, -300, 4, "bus");
    const [s, e] = getLine(v);
    expect(s).toEqual(pt(100, -300 + MIDDLE_POINTS.bus.y));
    expect(e.x - s.x).toBeCloseTo(HEADING_VECTORS[4].x * 1000, 9);
    expect(e.y - s.y).toBeCloseTo(HEADING_VECTORS[4].y * 1000, 9);
    // The tables already hold one shape per heading, so turning the polygon here as well would
    // apply the heading twice.
    expect(getPolygon(v)).toEqual(bodyPolygon("bus", 4).map((p) => pt(p.x + 100, p.y - 300)));
  });
});

describe("frame names", () => {
  test.each([
    ["sedan_blue4", { type: "sedan", colour: "blue", direction: 4 }],
    ["bus_deepPurple1", { type: "bus", colour: "deepPurple", direction: 1 }],
    ["minibus_white3", { type: "minibus", colour: "white", direction: 3 }],
    ["bus_red5", null],
    ["car_red1", null],
    ["bus_green1", null],
    ["station0", null],
  ])("%s reads as %o", (name, parsed) => {
    // Each null row fails a different check: 5 is an atlas digit but no heading, "car" is no type,
    // "green" is no colour value, and "station0" has no underscore.
    expect(parseFrameName(name)).toEqual(parsed);
  });

  test("the atlas has 180 distinct vehicle frames", () => {
    const names = allFrameNames();
    // 3 types × 10 colours × 6 digits; the Set makes a repeated name show up as a smaller count.
    expect(new Set(names).size).toBe(180);
    expect(names).toContain(frameName("sedan", "orange", 6));
  });
});

describe("the blocking ray, per heading", () => {
  // A minibus at the origin; another vehicle 200 px ahead along the heading, 200 px behind, or 150 px aside.
  const cases = AUTO_DIRECTIONS.flatMap((d) => {
    const f = HEADING_VECTORS[d];
    const side = rotate(f, 90);
    const place = (p: { x: number; y: number }) => at(p.x, p.y, d);
    return [
      [d, "ahead", place(mul(f, 200)), false],
      [d, "behind", place(mul(f, -200)), true],
      [d, "aside", place(mul(side, 150)), true],
    ] as const;
  });
  test.each(cases)("heading %i, the other %s: can drive %s", (d, _where, other, clear) => {
    // Both poses shift by the same −400, which leaves the ray test unchanged. Aside at heading 1,
    // the other body spans about 149 to 186 px across the heading while the ray runs at about 16,
    // so it misses.
    expect(judgeIsCanDrive(at(0, -400, d), [{ ...other, y: other.y - 400 }])).toBe(clear);
  });

  test("with nobody else waiting a vehicle can drive", () => {
    expect(judgeIsCanDrive(at(0, -400, 1), [])).toBe(true);
  });
});

describe("the drive's first contact", () => {
  test.each([
    ["up and right", at(0, -400, 1), "road"],
    ["up and left", at(0, -400, 4), "road"],
    ["down and right", at(0, -400, 2), "edge"],
    ["down and left", at(0, -400, 3), "edge"],
    ["up and right from the right side", at(330, -700, 1), "edge"],
  ] as const)("heading %s meets %s", (_n, v, kind) => {
    // From (330, −700) the minibus's right corner is at x 378, only 14 px short of the edge box at
    // 392. It gets there after about 17 px of driving, long before it could climb to the road.
    expect(firstContact(v, []).kind).toBe(kind);
  });

  test("a vehicle ahead is met first, at the distance where the bodies touch", () => {
    const v = at(0, -500, 1, "sedan");
    const ahead = add(pt(0, -500), mul(HEADING_VECTORS[1], 150));
    const c = firstContact(v, [{ id: 7, pose: at(ahead.x, ahead.y, 2, "sedan") }]);
    expect(c.kind).toBe("crash");
    // Narrows the union for TypeScript: only the crash variant carries `other`.
    if (c.kind !== "crash") return;
    expect(c.other).toBe(7);
    const moved = getPolygon({
      ...v,
      x: HEADING_VECTORS[1].x * c.distance,
      y: -500 + HEADING_VECTORS[1].y * c.distance,
    });
    expect(polygonDistance(moved, getPolygon(at(ahead.x, ahead.y, 2, "sedan")))).toBeLessThan(1e-6);
  });

  test("the road is met when the body reaches the road box", () => {
    const v = at(0, -400, 4);
    const c = firstContact(v, []);
    // Only y is moved because only the highest corner matters. It starts at −400 + 58.87 = −341.13
    // and must rise to −121, which takes about 350 px along heading 4.
    const top = Math.max(...getPolygon({ ...v, y: -400 + HEADING_VECTORS[4].y * c.distance }).map((p) => p.y));
    expect(top).toBeCloseTo(ROAD_BOX.bottom, 6);
  });

  test("a 0.1 s frame (100 px) is cut at a thin obstacle so the contact is seen", () => {
    const body = getPolygon(at(0, -500, 1, "sedan"));
    const wall = [pt(60, -600), pt(62, -600), pt(62, -300), pt(60, -300)];
    const step = clampStep(body, HEADING_VECTORS[1], 100, [wall]);
    expect(step).toBeLessThan(100);
    const moved = body.map((p) => add(p, mul(HEADING_VECTORS[1], step)));
    // Exactly 0 is expected because the clamp adds CONTACT_DEPTH: the front corner touches the
    // wall after about 19.8 px and the step is about 20.3, a real overlap and not a touch subject
    // to rounding.
    expect(polygonDistance(moved, wall)).toBe(0);
  });
});

describe("the scene's frame", () => {
  test("the VIP drop falls from under the UFO's stop into the VIP slot", () => {
    // The UFO's stop is in Canvas coordinates and the slots are in the yard's frame, so the origin
    // is subtracted first: (−290, 445) becomes (−290, 245).
    const ufo = { x: UFO_VIP_POINT.x - YARD_ORIGIN_IN_CANVAS.x, y: UFO_VIP_POINT.y - YARD_ORIGIN_IN_CANVAS.y };
    expect(ufo.x).toBe(SLOT_POSITIONS.parkingVip.x);
    expect(VIP_DROP_FROM.x).toBe(ufo.x);
    expect(VIP_DROP_FROM.y).toBeLessThan(ufo.y);
    expect(VIP_DROP_TO_Y).toBe(SLOT_POSITIONS.parkingVip.y);
  });

  test("both road ends lie off the 750-wide screen; every slot's road point lies between them", () => {
    expect(ROAD_LEFT_END.x + YARD_ORIGIN_IN_CANVAS.x).toBeLessThan(-375);
    expect(ROAD_RIGHT_END.x + YARD_ORIGIN_IN_CANVAS.x).toBeGreaterThan(375);
    for (const slot of Object.values(SLOT_POSITIONS)) {
      for (const t of ["sedan", "minibus", "bus"] as const) {
        // The last leg runs left from the right end, so no road point may lie beyond it. The
        // furthest is parking7 with a bus: 280 + 35 + 62 = 377.
        const p = slotRoadPoint(slot, t);
        expect(p.x).toBeGreaterThan(ROAD_LEFT_END.x);
        expect(p.x).toBeLessThan(ROAD_RIGHT_END.x);
      }
    }
  });

  test("the teaching places lie in the yard", () => {
    for (const p of TEACH_PLACES) {
      expect(p.x).toBeGreaterThan(YARD_AREA.left);
      expect(p.x).toBeLessThan(YARD_AREA.right);
      expect(p.y).toBeLessThan(YARD_AREA.top);
    }
  });
});

describe("the road", () => {
  test("a slot's road point lies 35 plus half the vehicle's width right of the slot", () => {
    expect(slotRoadPoint(SLOT_POSITIONS.parking3, "bus")).toEqual(pt(-40 + 35 + 62, -106));
  });

  test.each([
    ["slot to the left", "road", 200, SLOT_POSITIONS.parking1, "direct", [pt(200, -106)]],
    [
      "slot to the right",
      "road",
      -300,
      SLOT_POSITIONS.parking4,
      "reset",
      [pt(-300, -106), ROAD_LEFT_END, ROAD_RIGHT_END],
    ],
    [
      "slot just right of x − 35",
      "road",
      0,
      SLOT_POSITIONS.parking4,
      "reset",
      [pt(0, -106), ROAD_LEFT_END, ROAD_RIGHT_END],
    ],
    ["from the edge", "edge", -300, SLOT_POSITIONS.parking1, "direct", [ROAD_RIGHT_END]],
  ] as const)("%s", (_n, via, x, slot, kind, first) => {
    // The choice compares x with the slot's x + 35, leaving out the half width: parking4 gives 75
    // > 0, so "reset", and parking1 gives −165, not above 200, so "direct". Via "edge", x is
    // ignored.
    const r = roadRoute(via, x, slot, "sedan");
    expect(r.kind).toBe(kind);
    expect(r.points.slice(0, -1)).toEqual(first);
    expect(r.points.at(-1)).toEqual(slotRoadPoint(slot, "sedan"));
  });

  test("a shake goes 2.5 px along, back, against and back, twice", () => {
    const s = shakeOffsets(HEADING_VECTORS[1]);
    expect(s).toHaveLength(8);
    expect(length(s[0])).toBeCloseTo(2.5, 12);
    expect(s[2]).toEqual(mul(HEADING_VECTORS[1], -2.5));
    expect(s[3]).toEqual(pt(0, 0));
    // A distance of 0 from a segment laid forward along the heading proves the first move's
    // direction; a move the other way would have the same length but lie 2.5 px off.
    expect(pointSegmentDistance(s[0], pt(0, 0), mul(HEADING_VECTORS[1], 10))).toBeCloseTo(0, 12);
  });
});
