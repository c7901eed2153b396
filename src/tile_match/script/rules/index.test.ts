/*
 * Exercises the common face of the rules: data goes through buildLevel into a game, outcome reads
 * what an input would do without changing that game, and apply turns the outcome into the next
 * state. The tests chain the last two, handing each outcome to apply together with the state it
 * was read from. Seeded random sources make the dealing and the shuffle repeatable.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { apply, buildLevel, dealLevel, getTypes, outcome, status, type TileLevelData, tileRules } from "./index";
import { boardData, gameOf } from "./solver.testutil";

describe("building a level from its data", () => {
  // A function, so each row below spreads its own fresh copy; floor 200 holds six cells and floor
  // 201 three.
  const good = (): TileLevelData => boardData([["aabbcc"], ["abc"]]);

  test("level data from the tables builds the board of its dealing", () => {
    const data = dealLevel(45, seededRandom(9));
    // Both sides are sorted because dealLevel shuffles: only how often each type occurs must
    // agree. 72 tiles make 24 runs of three over 15 types, so types 0 to 8 occur 6 times and types
    // 9 to 14 occur 3 times.
    expect(data.types.slice().sort((a, b) => a - b)).toEqual(getTypes(72, 15).sort((a, b) => a - b));
    expect(dealLevel(45, seededRandom(9))).toEqual(data);
    const built = buildLevel(data);
    if (!built.ok) throw new Error(built.errors.join("; "));
    expect(built.state.tileList).toHaveLength(72);
    expect(built.state.tiles.map((t) => t.type)).toEqual(data.types);
    expect(new Set(built.state.tiles.map((t) => t.name)).size).toBe(72);
    expect(status(built.state)).toBe("playing");
  });

  // Each row spoils sound data and names a piece of the expected message. The 12-count row also
  // adds three zeros to types, so the list length and the threes still hold and only the 9 cells
  // disagree.
  test.each<[string, unknown, string]>([
    ["not a record", 5, "not a record"],
    ["a level number out of range", { ...good(), levelIdNum: 101 }, "levelIdNum"],
    ["too many types", { ...good(), typeCount: 17 }, "typeCount"],
    ["a count that is not a multiple of 3", { ...good(), count: 10 }, "count must be"],
    ["floor ids that are not texts", { ...good(), floorIds: [200, 201] }, "floorIds"],
    ["a floor without cells", { ...good(), floors: { 200: ["1,1"] } }, "floor 201 has no cell list"],
    [
      "a malformed cell",
      { ...good(), floors: { ...good().floors, 200: ["1-1", "1,2", "1,3", "1,4", "1,5", "1,6"] } },
      'cell "1-1"',
    ],
    [
      "a cell beyond the grid",
      { ...good(), floors: { ...good().floors, 200: ["1,1", "1,2", "1,3", "1,4", "1,5", "0,6"] } },
      'cell "0,6"',
    ],
    [
      "a cell twice",
      { ...good(), floors: { ...good().floors, 200: ["1,1", "1,1", "1,3", "1,4", "1,5", "1,6"] } },
      "listed twice",
    ],
    ["cells that are not the count", { ...good(), count: 12, types: [...good().types, 0, 0, 0] }, "hold 9 cells"],
    ["a dealing of the wrong length", { ...good(), types: good().types.slice(1) }, "types lists 8"],
    ["a type the level lacks", { ...good(), types: good().types.map((t) => (t === 1 ? 3 : t)) }, "not a type"],
    ["types not in threes", { ...good(), types: [1, ...good().types.slice(1)] }, "not in threes"],
  ])("refuses %s", (_name, data, message) => {
    const built = buildLevel(data);
    expect(built.ok).toBe(false);
    // Narrows the union for the type checker, so that errors can be read below.
    if (built.ok) return;
    // One fault can raise several errors: with floor 201 absent, the cell total is wrong too.
    // Hence a match anywhere in the list is enough.
    expect(
      built.errors.some((e) => e.includes(message)),
      built.errors.join("\n"),
    ).toBe(true);
  });

  // Without this control the refusals above could all come from a fault in the shared base data.
  test("sound data builds", () => {
    expect(buildLevel(good()).ok).toBe(true);
  });
});

describe("inputs", () => {
  // tiles 0, 1 and 2 lie under tiles 6, 7 and 8 of the layer above; 3 to 8 are free
  const game = () => gameOf(boardData([["abc", "", "abc"], ["abc"]]));

  test("a tap on a covered tile does nothing; a tap on a free tile takes it, and its triple vanishes at once", () => {
    let g = { ...game(), progress: 0.5 };
    expect(outcome(g, { kind: "tap", tile: 0 })).toEqual({ kind: "none" });
    // Taking tile 6 uncovers tile 0, which the tap above could not take.
    for (const tile of [6, 3]) g = apply(g, outcome(g, { kind: "tap", tile }));
    expect([g.matchList, g.tiles[0].dark]).toEqual([[6, 3], false]);
    g = apply(g, outcome(g, { kind: "tap", tile: 0 }));
    expect([g.matchList, g.removing]).toEqual([[], []]);
    // The vanished triple credits 0.03 to the bar: 0.5 becomes 0.53, compared with a tolerance for
    // floating point.
    expect(g.progress).toBeCloseTo(0.53, 10);
  });

  test("props: undo and move-up need tray tiles, and a locked board takes none", () => {
    const g = game();
    expect(outcome(g, { kind: "undo" })).toEqual({ kind: "none" });
    expect(outcome(g, { kind: "moveup" })).toEqual({ kind: "none" });
    const picked = apply(g, outcome(g, { kind: "tap", tile: 3 }));
    expect(outcome(picked, { kind: "undo" })).toEqual({ kind: "undo", tile: 3 });
    const back = apply(picked, outcome(picked, { kind: "undo" }));
    expect([back.matchList, back.tileList.at(-1)]).toEqual([[], 3]);
    // Built from the state with a tile in the tray, where undo was just possible, so only the lock
    // can explain the refusal.
    const locked = { ...picked, lock: true };
    for (const input of [{ kind: "undo" }, { kind: "hint" }, { kind: "shuffle", random: seededRandom(1) }] as const) {
      expect(tileRules.outcome(locked, input)).toEqual({ kind: "none" });
    }
  });

  test("the hint and the shuffle through the face", () => {
    const g = game();
    // The hint may use covered tiles: tile 0 still lies under tile 6 here.
    expect(outcome(g, { kind: "hint" })).toEqual({ kind: "hint", tiles: [6, 3, 0] });
    const hinted = apply(g, outcome(g, { kind: "hint" }));
    expect([hinted.matchList, hinted.removing, hinted.tileList]).toEqual([[], [], [1, 2, 4, 5, 7, 8]]);
    // The swaps are drawn in outcome; apply only carries them out and needs no random source.
    const shuffled = apply(g, outcome(g, { kind: "shuffle", random: seededRandom(2) }));
    expect(shuffled.tileList).toEqual(g.tileList);
    expect(shuffled.tiles.some((t, i) => t.row !== g.tiles[i].row || t.col !== g.tiles[i].col)).toBe(true);
  });

  test("status follows the result", () => {
    const g = game();
    expect([status({ ...g, result: "win" }), status({ ...g, result: "lose" }), status(g)]).toEqual([
      "won",
      "lost",
      "playing",
    ]);
  });
});
