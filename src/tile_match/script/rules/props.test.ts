/*
 * Plays small lettered boards through the rules and checks what each prop does to the board list,
 * the tray, the undo stack and the tile positions. A board comes from rows of text, `pick` taps
 * tiles by letter, and the prop under test then runs on the state that results. Every rule returns
 * a new game, so the state before and after can be compared. Undo and move-up leave gaps in the
 * tray, so tests that go on playing or look at final slots call `closeUp` first.
 */
import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { get___Zindex, gridPos, moveUpPos, slotPos } from "./board";
import { closeUp, type TileGame, tap } from "./play";
import {
  type Charges,
  hint,
  moveup3_elements,
  propPress,
  SHUFFLE_SWAPS,
  searchRemoveable,
  shuffle,
  shuffleSwaps,
  undo_operator,
} from "./props";
import { boardOf } from "./solver.testutil";

/**
 * Inverse of the letter coding in `boardData`: type 0 reads "a", type 5 reads "f".
 */
const letter = (type: number) => String.fromCharCode(97 + type);
/**
 * Reads the tray in slot order, which is not picking order, because equal types stand together:
 * picks "abcda" read "aabcd".
 */
const trayText = (game: TileGame) => game.matchList.map((id) => letter(game.tiles[id].type)).join("");

/**
 * Taps one tile per letter, each time the first uncovered tile of that type in board-list order.
 * Moved-up tiles sit at the end of that list, so tiles still on the grid go first. A letter with
 * no free tile throws, so a wrong fixture does not pass silently.
 */
function pick(game: TileGame, types: string): TileGame {
  for (const ch of types) {
    const id = game.tileList.find((t) => game.tiles[t].type === ch.charCodeAt(0) - 97 && !game.tiles[t].dark);
    if (id === undefined) throw new Error(`no free tile of type ${ch}`);
    game = tap(game, id).game;
  }
  return game;
}

/**
 * One floor with three tiles of each of six types, so a test can pick in any order.
 */
const open = () => boardOf([["aaabbbccc", "dddeeefff"]]);

describe("undo", () => {
  test("returns the last pick to its board place, board z-order and the end of the board list", () => {
    const game = pick(open(), "abc");
    const c = game.recordList[2];
    const undone = undo_operator(game)!;
    expect(undone.tile).toBe(c);
    const t = undone.game.tiles[c];
    // A tile keeps its row, column and layer while in the tray; undo works out its position and
    // z-order from them.
    expect({ x: t.x, y: t.y }).toEqual(gridPos(t.row, t.col, t.layer));
    expect(t.zIndex).toBe(get___Zindex(t.row, t.col, t.layer));
    expect(undone.game.tileList.at(-1)).toBe(c);
    expect(trayText(undone.game)).toBe("ab");
  });

  // The tray groups these picks as "bba", so taking tiles from its end would give "abb"; only the
  // undo stack yields "bab".
  test("repeated undos return the tray tiles in the reverse order of picking", () => {
    let game = pick(open(), "bab");
    const order: string[] = [];
    // Ends when `undo_operator` answers null for an empty stack.
    for (let undone = undo_operator(game); undone; undone = undo_operator(game)) {
      order.push(letter(game.tiles[undone.tile].type));
      game = closeUp(undone.game);
    }
    expect(order.join("")).toBe("bab");
    expect(game.matchList).toEqual([]);
  });

  // The three a's leave the undo stack along with the tray, which makes c its last entry.
  test("after a triple has left, undo returns the most recent pick still in the tray", () => {
    const game = pick(open(), "bcaaa");
    const undone = undo_operator(game)!;
    expect(letter(game.tiles[undone.tile].type)).toBe("c");
  });

  test("an empty tray has nothing to undo", () => {
    expect(undo_operator(open())).toBeNull();
  });

  test("the tray closes up only when the flight has ended, and the warning keeps blinking", () => {
    const game = pick(open(), "abcda");
    // The second a was picked last but stands in slot 1, so undoing it opens a gap inside the row,
    // not at its end.
    expect([trayText(game), game.warning]).toEqual(["aabcd", true]);
    const undone = undo_operator(game)!.game;
    const rest = undone.matchList;
    expect(trayText(undone)).toBe("abcd");
    // the tiles behind the one that left keep their slots until the close-up
    expect(rest.map((id) => undone.tiles[id].x)).toEqual([0, 2, 3, 4].map((i) => slotPos(game.anchor, i).x));
    const closed = closeUp(undone);
    expect(rest.map((id) => closed.tiles[id].x)).toEqual([0, 1, 2, 3].map((i) => slotPos(game.anchor, i).x));
    expect(closed.warning).toBe(true);
  });
});

describe("move-up", () => {
  test("tray A, A, B, C: A, A and B go up, C closes up to slot 0 afterwards", () => {
    const game = pick(open(), "abac");
    expect(trayText(game)).toBe("aabc");
    const [a1, a2, b, c] = game.matchList;
    const { game: up, moved } = moveup3_elements(game);
    expect(moved).toEqual([a1, a2, b]);
    // Each moved tile takes `minZindex` plus one and stores it back, so the count runs on from
    // 10000.
    expect(moved.map((id) => up.tiles[id].zIndex)).toEqual([10001, 10002, 10003]);
    expect(moved.map((id) => ({ x: up.tiles[id].x, y: up.tiles[id].y }))).toEqual(
      [0, 1, 2].map((t) => moveUpPos(game.anchor, t)),
    );
    expect(up.tileList.slice(-3)).toEqual(moved);
    expect([up.matchList, up.recordList, up.minZindex]).toEqual([[c], [c], 10003]);
    // Move-up changes only the tiles it lifts; c waits in slot 3 until the close-up.
    expect(up.tiles[c].x).toBe(slotPos(game.anchor, 3).x);
    expect(closeUp(up).tiles[c].x).toBe(slotPos(game.anchor, 0).x);
    // a moved-up tile keeps its board place, and a tap sends it back into the tray like any board tile
    const t = up.tiles[a1];
    expect([t.row, t.col, t.layer]).toEqual([game.tiles[a1].row, game.tiles[a1].col, game.tiles[a1].layer]);
    expect(trayText(tap(closeUp(up), a1).game)).toBe("ca");
  });

  // The places depend only on the index 0 to 2 within one move-up, while `minZindex` carries over
  // in the game, from 10003 to 10004.
  test("a second move-up stands on the same places, drawn above the first", () => {
    const once = closeUp(moveup3_elements(pick(open(), "abc")).game);
    const twice = moveup3_elements(pick(once, "def"));
    expect(twice.moved.map((id) => twice.game.tiles[id].zIndex)).toEqual([10004, 10005, 10006]);
    expect(twice.moved.map((id) => twice.game.tiles[id].x)).toEqual(
      once.tileList.slice(-3).map((id) => once.tiles[id].x),
    );
  });

  test("the board is not won while moved-up tiles remain", () => {
    let game = closeUp(moveup3_elements(pick(boardOf([["abcabcabc"]]), "abc")).game);
    game = pick(game, "aabbc");
    // Nine tiles less five picks: one c on the grid and the three moved-up tiles.
    expect(game.tileList).toHaveLength(4);
    game = pick(game, "c");
    expect([trayText(game), game.result]).toEqual(["aabbcc", null]);
    expect(game.tileList.every((id) => game.tiles[id].zIndex > 10000)).toBe(true);
    // Each pick is the third of its type, so the full tray empties triple by triple and the last
    // one wins.
    game = pick(game, "abc");
    expect(game.result).toBe("win");
  });
});

describe("hint", () => {
  test("tray A, B, B: one more B completes the triple", () => {
    const game = pick(open(), "abb");
    const sent = searchRemoveable(game);
    expect(sent.map((id) => letter(game.tiles[id].type))).toEqual(["b"]);
    expect(trayText(hint(game).game)).toBe("a");
  });

  test("a tie in the tray goes to the lower type, whose tiles come from the start of the board list, covered or not", () => {
    // tiles 0 and 1 (type c) lie under tile 5; tile 4 (type c) is free but later in the list
    const board = boardOf([["cc", "", "cf.c"], ["a"]]);
    expect([board.tiles[0].dark, board.tiles[1].dark, board.tiles[4].dark]).toEqual([true, true, false]);
    const game = pick(board, "cf");
    expect(trayText(game)).toBe("cf");
    // One c is in the tray, so two are missing: covered tiles 0 and 1 come first in the list, and
    // free tile 4 is passed over.
    expect(searchRemoveable(game)).toEqual([0, 1]);
    const after = hint(game).game;
    expect(trayText(after)).toBe("f");
    expect(after.removing).toEqual([2, 0, 1]);
  });

  test("with six types in the tray the first tile sent loses, and the second is refused", () => {
    const game = pick(boardOf([["abcdef", "aaabbb", "cccddd", "eeefff"]]), "abcdef");
    const { game: after, entries } = hint(game);
    // All types tie at one, so two a's are sent. The first fills the seventh slot without making a
    // triple, which ends the game before the second.
    expect(entries.map((e) => e.accepted)).toEqual([true, false]);
    expect([after.result, after.matchList.length]).toEqual(["lose", 7]);
  });

  test("an empty tray: three of the type with the most uncovered tiles, uncovered first, leave as a triple", () => {
    // type b: tiles 2 and 4 free, 0 and 1 under tile 5; type a: only tile 3 free
    const game = boardOf([["bb", "", "b.a.b"], ["c"]]);
    // The list is walked from its end: free b's 4 and 2, then covered b 1 ahead of 0.
    expect(searchRemoveable(game)).toEqual([4, 2, 1]);
    const after = hint(game).game;
    expect([after.matchList, after.removing.slice().sort()]).toEqual([[], [1, 2, 4]]);
  });

  test("a tie among uncovered tiles goes to the lower type, and the hint does not start the bar", () => {
    const game = boardOf([["ccbbaa"]]);
    const sent = searchRemoveable(game);
    // Only two a's exist, so the hint sends two and completes no triple.
    expect(sent.map((id) => letter(game.tiles[id].type))).toEqual(["a", "a"]);
    expect(hint(game).game.countDown).toBe(false);
  });
});

describe("shuffle", () => {
  // Sorted, so two boards compare equal when the same places are occupied, whichever tile stands
  // on each.
  const places = (game: TileGame) =>
    game.tileList.map((id) => `${game.tiles[id].layer}/${game.tiles[id].row},${game.tiles[id].col}`).sort();

  test("a seeded shuffle keeps the board's places and the types, leaves the tray, and moves tiles", () => {
    const start = pick(boardOf([["aabbcc", "ddeeff", "aabbcc"], ["def", "abc"], ["fed"]]), "fe");
    // The random draws happen here, outside `shuffle`, so a fixed seed gives the same result on
    // each run.
    const after = shuffle(start, shuffleSwaps(start.tileList.length, seededRandom(7)));
    expect(places(after)).toEqual(places(start));
    expect(after.tiles.map((t) => t.type)).toEqual(start.tiles.map((t) => t.type));
    expect([after.matchList, after.recordList]).toEqual([start.matchList, start.recordList]);
    for (const id of start.matchList) expect(after.tiles[id]).toEqual(start.tiles[id]);
    const movedTiles = start.tileList.filter(
      (id) => after.tiles[id].row !== start.tiles[id].row || after.tiles[id].col !== start.tiles[id].col,
    );
    expect(movedTiles.length).toBeGreaterThan(start.tileList.length / 2);
    for (const id of after.tileList) {
      const t = after.tiles[id];
      expect({ x: t.x, y: t.y, z: t.zIndex }).toEqual({
        ...gridPos(t.row, t.col, t.layer),
        z: get___Zindex(t.row, t.col, t.layer),
      });
    }
  });

  test("moved-up tiles return to the grid, and every tile takes the z-order of its new place", () => {
    const up = closeUp(moveup3_elements(pick(boardOf([["abcabc"], ["abc"]]), "abc")).game);
    const swaps = shuffleSwaps(up.tileList.length, seededRandom(3));
    const after = shuffle(up, swaps);
    for (const id of after.tileList) {
      const t = after.tiles[id];
      // `swapTile` also hands over z-orders, so a moved-up value above 10000 could land on another
      // tile; the final pass of `shuffle` replaces them all.
      expect(t.zIndex).toBe(get___Zindex(t.row, t.col, t.layer));
      expect(t.zIndex).toBeLessThan(10000);
    }
  });

  test("a single tile swaps nothing but still heads for its grid place", () => {
    const game = boardOf([["a"]]);
    // Puts the tile off its grid place, so that the last check can only pass if `shuffle` sets the
    // position itself.
    const off = { ...game, tiles: [{ ...game.tiles[0], x: 0, y: 0 }] };
    const swaps = shuffleSwaps(1, seededRandom(1));
    expect(swaps).toHaveLength(SHUFFLE_SWAPS);
    expect(swaps.every(([i, j]) => i === 0 && j === 0)).toBe(true);
    expect(shuffle(off, swaps).tiles[0]).toMatchObject(gridPos(1, 1, 0));
  });

  test("swap positions are drawn over the whole board list", () => {
    const swaps = shuffleSwaps(10, seededRandom(11));
    const drawn = new Set(swaps.flat());
    // Both ends must turn up: position 0 and position 9, the last of ten.
    expect([...drawn].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("prop buttons", () => {
  const none: Charges = { chehui: 0, xiaochu: 0, yichu: 0, shuaxin: 0 };
  const some: Charges = { chehui: 1, xiaochu: 2, yichu: 1, shuaxin: 3 };
  // The letters all differ, so no triple forms and the tray holds exactly `n` tiles, for `n` up to
  // 6.
  const tray = (n: number) => pick(open(), "abcdef".slice(0, n));

  // Covers both sides of each limit: undo at 0 and 1 tray tiles, move-up at 2 and 3. Hint and
  // shuffle need no tray tile, so only the charge decides.
  test.each([
    ["undo", 0, some, "refused"],
    ["undo", 1, some, "spend"],
    ["undo", 1, none, "video"],
    ["moveup", 2, some, "refused"],
    ["moveup", 3, some, "spend"],
    ["moveup", 3, none, "video"],
    ["tips", 0, some, "spend"],
    ["tips", 0, none, "video"],
    ["shuffles", 0, some, "spend"],
    ["shuffles", 0, none, "video"],
  ] as const)("%s with %i tray tiles: %s", (prop, n, charges, kind) => {
    expect(propPress(tray(n), prop, charges).kind).toBe(kind);
  });

  // Three tray tiles meet every precondition, so the lock alone causes the refusal, and it comes
  // before the charge is looked at: no video is offered either.
  test.each(["undo", "moveup", "tips", "shuffles"] as const)("%s does nothing on a locked board", (prop) => {
    expect(propPress({ ...tray(3), lock: true }, prop, some)).toEqual({ kind: "refused" });
    expect(propPress({ ...tray(3), lock: true }, prop, none)).toEqual({ kind: "refused" });
  });

  test.each([
    ["undo", "chehui"],
    ["moveup", "xiaochu"],
    ["tips", "yichu"],
    ["shuffles", "shuaxin"],
  ] as const)("%s spends and buys %s", (prop, field) => {
    expect(propPress(tray(3), prop, some)).toEqual({ kind: "spend", field });
    expect(propPress(tray(3), prop, none)).toEqual({ kind: "video", field });
  });
});
