/*
 * Table-driven checks of the two draw-order rules, with no scene behind them. The first table
 * walks the push from node "a" through a small contact graph; the second feeds one contact to the
 * side list and checks the new list and the fix-up flag.
 */
import { describe, expect, test } from "vitest";
import { changeOtherAutoZIndex, sideContact, type ZNode } from "./zindex";

const node = (zIndex: number, side: string[], isInUFO = false): ZNode<string> => ({ zIndex, side, isInUFO });

describe("draw order from side contacts", () => {
  // Only moved nodes are listed, so "a" itself is absent. In the ring, b goes to 5 - 1 = 4 and c
  // to 4 - 1 = 3; c then meets a, already visited, and the walk stops.
  test.each<[string, Record<string, ZNode<string>>, Record<string, number>]>([
    [
      "a chain: each pushed behind the one before",
      { a: node(5, ["b"]), b: node(9, ["c"]), c: node(9, []) },
      { b: 4, c: 3 },
    ],
    ["one already behind is left alone", { a: node(5, ["b"]), b: node(2, ["c"]), c: node(9, []) }, {}],
    [
      "a node in the UFO is neither pushed nor pushes",
      { a: node(5, ["b"]), b: node(9, ["c"], true), c: node(9, []) },
      {},
    ],
    [
      "two bodies on each other's strips: each moves once and the chase ends",
      { a: node(5, ["b"]), b: node(5, ["a"]) },
      { b: 4 },
    ],
    ["a ring of three ends too", { a: node(5, ["b"]), b: node(5, ["c"]), c: node(5, ["a"]) }, { b: 4, c: 3 }],
  ])("%s", (_n, nodes, moved) => {
    expect(Object.fromEntries(changeOtherAutoZIndex("a", new Map(Object.entries(nodes))))).toEqual(moved);
  });

  test.each([
    ["a new side contact", [], [], false, { side: ["x"], fixUp: true }],
    ["already listed", ["x"], [], false, { side: ["x"], fixUp: false }],
    ["its body already touches this body", [], ["x"], false, { side: [], fixUp: false }],
    ["this one is in the UFO", [], [], true, { side: ["x"], fixUp: false }],
  ])("%s", (_n, side, bodies, ufo, out) => {
    expect(sideContact<string>(side, bodies, "x", ufo)).toEqual(out);
  });
});
