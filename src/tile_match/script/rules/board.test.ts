/*
 * Pins the board geometry to literal numbers, then checks the covered test on small whole boards.
 * The geometry cases call the functions of `board` directly with positions and sizes. The covered
 * cases let `boardOf` build a game from text, one list of rows per layer, then read the `dark`
 * flags, either as built or after `checkAllBlock` has run on an altered copy. Rows and columns
 * count from 1 and layers from 0, so the first character of the first row is cell 1,1. Each test
 * builds its own board.
 */
import { describe, expect, test } from "vitest";
import {
  boxAt,
  boxesMeet,
  containerPlace,
  get___Zindex,
  getTilePos,
  gridPos,
  introFlight,
  moveUpPos,
  slotPos,
} from "./board";
import { checkAllBlock, covers, type Tile, type TileGame } from "./play";
import { boardOf } from "./solver.testutil";

/**
 * Throws on an empty cell, so a mistyped layout fails at the lookup and not in a later assertion.
 */
const at = (game: TileGame, layer: number, row: number, col: number): Tile => {
  const tile = game.tiles.find((t) => t.layer === layer && t.row === row && t.col === col);
  if (!tile) throw new Error(`no tile at ${layer}/${row},${col}`);
  return tile;
};

describe("places", () => {
  // For row 3, column 4, layer 2: x = 88 × 4 + 88 = 440, y = -(88 × 3) - 88 = -352, z = 60 + 4 +
  // 400 = 464.
  test.each([
    [1, 1, 0, { x: 88, y: -88 }, 21],
    [1, 1, 1, { x: 132, y: -132 }, 221],
    [3, 4, 2, { x: 440, y: -352 }, 464],
    [9, 9, 4, { x: 968, y: -968 }, 989],
  ])("row %i, column %i, layer %i stands at %j with z-order %i", (row, col, layer, pos, z) => {
    expect(gridPos(row, col, layer)).toEqual(pos);
    expect(getTilePos(row, col, 44 * layer)).toEqual(pos);
    expect(get___Zindex(row, col, layer)).toBe(z);
  });

  test("the seven slots lie 82 apart around the anchor, 2 above it; the moved-up row 88 apart, 130 above", () => {
    const anchor = { x: 10, y: -500 };
    expect(Array.from({ length: 7 }, (_, i) => slotPos(anchor, i).x - anchor.x)).toEqual([
      -246, -164, -82, 0, 82, 164, 246,
    ]);
    expect(slotPos(anchor, 3).y).toBe(-498);
    expect([0, 1, 2].map((t) => moveUpPos(anchor, t))).toEqual([
      { x: -78, y: -370 },
      { x: 10, y: -370 },
      { x: 98, y: -370 },
    ]);
  });

  test("the container centres the board horizontally and rises by half the lowest tile's depth", () => {
    // The extremes come from different tiles: x runs from 88 to 440, giving -(88 + 440) / 2 =
    // -264, while the third tile alone sets the depth of 616.
    expect(
      containerPlace([
        { x: 88, y: -88 },
        { x: 440, y: -352 },
        { x: 176, y: -616 },
      ]),
    ).toEqual({ x: -264, y: 150 + 308 });
  });

  // Layer 4 repeats the direction of layer 0, as the four directions wrap around, but its delay
  // keeps growing.
  test.each([
    [0, { x: 0, y: 1201 }, 0.1],
    [1, { x: 701, y: 0 }, 0.3],
    [2, { x: 0, y: -1201 }, 0.5],
    [3, { x: -701, y: 0 }, 0.7],
    [4, { x: 0, y: 1201 }, 0.9],
  ])("layer %i flies in from %j after %f s", (layer, from, delay) => {
    const flight = introFlight(layer);
    expect(flight.from).toEqual(from);
    // Compared loosely because 0.2 × layer + 0.1 is inexact in floating point: layer 1 gives
    // 0.30000000000000004.
    expect(flight.delay).toBeCloseTo(delay, 10);
    expect(flight.duration).toBe(0.25);
  });
});

describe("boxes meet when they share only an edge or a corner", () => {
  const box = (x: number, y: number) => boxAt({ x, y }, { width: 10, height: 10 });
  test.each([
    ["overlapping", box(5, 5), true],
    ["sharing the right edge", box(10, 0), true],
    ["sharing the top edge", box(0, 10), true],
    ["sharing a corner", box(10, 10), true],
    ["a hair apart", box(10.001, 0), false],
    ["apart diagonally", box(10.001, 10.001), false],
  ])("%s", (_name, other, meet) => {
    // Both argument orders are checked, since the result must not depend on which box comes first.
    expect(boxesMeet(box(0, 0), other)).toBe(meet);
    expect(boxesMeet(other, box(0, 0))).toBe(meet);
  });
});

describe("covered test", () => {
  // a full 5 × 5 floor with one tile above it
  const full = ["aaaaa", "aaaaa", "aaaaa", "aaaaa", "aaaaa"];
  // Sorted as text, so the expected lists do not depend on the order of `game.tiles`.
  const darkCells = (game: TileGame, layer: number) =>
    game.tiles
      .filter((t) => t.layer === layer && t.dark)
      .map((t) => `${t.row},${t.col}`)
      .sort();

  test("a tile one layer up covers the 2 × 2 cells under its corners", () => {
    const game = boardOf([full, ["", ".a"]]);
    // The upper tile stands at 220,-220. Cell centres at 176 and 264 are 44 away, within the box
    // size of 80; the next ones are 132 away.
    expect(darkCells(game, 0)).toEqual(["2,2", "2,3", "3,2", "3,3"]);
    expect(darkCells(game, 1)).toEqual([]);
  });

  test("a tile two layers up covers the one cell under its centre, at 88 a 3 × 3 block", () => {
    const game = boardOf([full, [], ["", ".a"]]);
    expect(darkCells(game, 0)).toEqual(["3,3"]);
    // The flags are cleared first, so those read afterwards come from this call. The upper tile
    // stands at 264,-264, and neighbours 88 away now touch it edge to edge.
    const wide = checkAllBlock(
      { ...game, tiles: game.tiles.map((t) => ({ ...t, dark: false })), tileSize: { width: 88, height: 88 } },
      {},
    );
    expect(darkCells(wide, 0)).toEqual(["2,2", "2,3", "2,4", "3,2", "3,3", "3,4", "4,2", "4,3", "4,4"]);
  });

  test("tiles of one layer never cover each other, whatever their boxes", () => {
    const game = boardOf([["aa"]]);
    const [a, b] = game.tiles;
    // These neighbours are 88 apart, so boxes of 200 do overlap; the shared layer alone makes the
    // answer false.
    expect(covers(a, b, { width: 200, height: 200 })).toBe(false);
  });

  test("edge contact covers: a box that reaches the next cell's box exactly", () => {
    // layer 1 at column 2 against layer 0 at column 3 are 44 apart: sizes of 44 touch, smaller ones do not
    const game = boardOf([["..a"], [".a"]]);
    const lower = at(game, 0, 1, 3);
    const upper = at(game, 1, 1, 2);
    expect(covers(upper, lower, { width: 44, height: 44 })).toBe(true);
    // Only the width shrinks, so the boxes still touch vertically. Horizontally the upper one ends
    // at 241.95 and the lower one begins at 242.05.
    expect(covers(upper, lower, { width: 43.9, height: 44 })).toBe(false);
  });

  test("moved-up tiles keep their state, but still cover the tiles beneath them", () => {
    const game = boardOf([["aa"], ["a"]]);
    const top = at(game, 1, 1, 1);
    const under = at(game, 0, 1, 1);
    // the lower tile lifted above 10000 while a higher tile still meets it: it stays uncovered
    const lifted = checkAllBlock({
      ...game,
      tiles: game.tiles.map((t) => (t === under ? { ...t, zIndex: 10001, dark: false } : t)),
    });
    // Indexing by `id` relies on each tile's id being its place in `tiles`, an order that the
    // `map` copies keep.
    expect(lifted.tiles[under.id].dark).toBe(false);
    // a moved-up tile of a higher layer that meets a board tile covers it
    const above = checkAllBlock({
      ...game,
      tiles: game.tiles.map((t) => (t === top ? { ...t, zIndex: 10001 } : t)),
    });
    // Only the z-order of the upper tile changed; it still stands 44 from the lower one on both
    // axes, so their boxes meet.
    expect(above.tiles[under.id].dark).toBe(true);
    expect(above.tiles[top.id].dark).toBe(false);
  });

  test("a tile still flying in is measured at its grid place; a tile at rest where it stands", () => {
    const game = boardOf([["a"], ["a"]]);
    const lower = at(game, 0, 1, 1);
    const upper = at(game, 1, 1, 1);
    const uncovered = { ...game, tiles: game.tiles.map((t) => ({ ...t, dark: false })) };
    // the upper layer is still 1201 above its place
    const farAway = (t: Tile) => (t.layer === 1 ? { x: t.x, y: t.y + 1201 } : undefined);
    // With the tile reported as flying, its grid place 132,-132 counts and meets the lower tile at
    // 88,-88.
    expect(checkAllBlock(uncovered, { at: farAway, flying: (t) => t.layer === 1 }).tiles[lower.id].dark).toBe(true);
    // Without `flying` the reported position counts: y = -132 + 1201 = 1069, far from the lower
    // tile.
    expect(checkAllBlock(uncovered, { at: farAway }).tiles[lower.id].dark).toBe(false);
    expect(upper.dark).toBe(false);
  });
});
