/**
 * The four props of the tile game over plain data: undo, move-up-three, hint and shuffle, and the rule
 * of a prop button (charge, precondition, video).
 */

import { get___Zindex, gridPos, moveUpPos } from "./board";
import { getRandomInt, type RandomSource } from "./helpers";
import { addToMatchList, type Standing, type Tile, type TileGame, type TrayEntry, withTiles } from "./play";

/** The props, by the name of their button node. */
export type PropName = "undo" | "moveup" | "tips" | "shuffles";

/** Charge field of each prop in the save record. */
export const PROP_CHARGE = {
  undo: "chehui",
  moveup: "xiaochu",
  tips: "yichu",
  shuffles: "shuaxin",
} as const satisfies Record<PropName, string>;

export type ChargeField = (typeof PROP_CHARGE)[PropName];
export type Charges = Readonly<Record<ChargeField, number>>;

/** What a press of a prop button leads to (the button sound plays in every case). */
export type PropPress =
  /** Nothing more: the board is locked, or the prop's precondition fails. */
  | { readonly kind: "refused" }
  /** A charge is spent (and saved) and the action runs. */
  | { readonly kind: "spend"; readonly field: ChargeField }
  /** No charge: a rewarded video is asked for; its success adds one charge, and the action waits. */
  | { readonly kind: "video"; readonly field: ChargeField };

/** Tray tiles a prop needs: undo one, move-up three. */
export function propPrecondition(game: TileGame, prop: PropName): boolean {
  if (prop === "undo") return game.recordList.length >= 1;
  if (prop === "moveup") return game.recordList.length >= 3;
  return true;
}

/** What pressing the prop's button does, with these charges. A locked board takes no prop. */
export function propPress(game: TileGame, prop: PropName, charges: Charges): PropPress {
  if (game.lock || !propPrecondition(game, prop)) return { kind: "refused" };
  const field = PROP_CHARGE[prop];
  return charges[field] > 0 ? { kind: "spend", field } : { kind: "video", field };
}

/**
 * Undo (`undo_operator`): the last picked tile still in the tray goes back to its board place with its
 * board z-order, at the end of the board list. The covered test and the tray's close-up follow when its
 * flight ends (`closeUp`). Null with an empty undo stack.
 */
export function undo_operator(game: TileGame): { game: TileGame; tile: number } | null {
  if (game.recordList.length === 0) return null;
  const id = game.recordList[game.recordList.length - 1];
  const t = game.tiles[id];
  const place = gridPos(t.row, t.col, t.layer);
  const next: TileGame = {
    ...withTiles(game, new Map([[id, { zIndex: get___Zindex(t.row, t.col, t.layer), x: place.x, y: place.y }]])),
    recordList: game.recordList.slice(0, -1),
    matchList: game.matchList.filter((m) => m !== id),
    tileList: game.tileList.concat(id),
  };
  return { game: next, tile: id };
}

/**
 * Move-up-three (`moveup3_elements`): up to three tiles from the front of the tray go to the moved-up
 * row above the tray, back on the board list with z-orders counted up from `minZindex`. The covered test
 * and the tray's close-up follow 250 ms later (`closeUp`).
 */
export function moveup3_elements(game: TileGame): { game: TileGame; moved: number[] } {
  let next = game;
  const moved: number[] = [];
  for (let t = 0; t < 3 && next.matchList.length > 0; t++) {
    const id = next.matchList[0];
    const minZindex = next.minZindex + 1;
    const at = moveUpPos(game.anchor, t);
    next = {
      ...withTiles(next, new Map([[id, { zIndex: minZindex, x: at.x, y: at.y }]])),
      matchList: next.matchList.slice(1),
      recordList: next.recordList.filter((r) => r !== id),
      tileList: next.tileList.concat(id),
      minZindex,
    };
    moved.push(id);
  }
  return { game: next, moved };
}

function mostByType(ids: readonly number[], tiles: readonly Tile[]): number | null {
  const counts = new Map<number, number>();
  for (const id of ids) counts.set(tiles[id].type, (counts.get(tiles[id].type) ?? 0) + 1);
  let best: number | null = null;
  for (const [type, n] of counts) {
    const bestCount = best === null ? -1 : counts.get(best)!;
    if (n > bestCount || (n === bestCount && type < best!)) best = type;
  }
  return best;
}

/**
 * The tiles the hint (`searchRemoveable`) sends to the tray, in sending order.
 *
 * With tiles in the tray: the type with the most tray tiles (the lower type on a tie) and as many of
 * its board tiles as it lacks to make three, from the start of the board list, covered or not.
 * With an empty tray: the type with the most uncovered board tiles (the lower type on a tie) and three
 * of its uncovered tiles, from the end of the board list, topped up with its covered ones from the end
 * when it has fewer. Nothing when no board tile is uncovered.
 */
export function searchRemoveable(game: TileGame): number[] {
  const covered: number[] = [];
  const uncoveredByType = new Map<number, number[]>();
  for (let i = game.tileList.length - 1; i >= 0; i--) {
    const t = game.tiles[game.tileList[i]];
    if (t.dark) covered.push(t.id);
    else uncoveredByType.set(t.type, [...(uncoveredByType.get(t.type) ?? []), t.id]);
  }
  if (game.matchList.length > 0) {
    const type = mostByType(game.matchList, game.tiles)!;
    const have = game.matchList.filter((id) => game.tiles[id].type === type).length;
    return game.tileList.filter((id) => game.tiles[id].type === type).slice(0, 3 - have);
  }
  const uncovered = [...uncoveredByType.values()].flat();
  const type = mostByType(uncovered, game.tiles);
  if (type === null) return [];
  const picks = uncoveredByType.get(type)!.slice(0, 3);
  const more = covered.filter((id) => game.tiles[id].type === type).slice(0, 3 - picks.length);
  return picks.concat(more);
}

/**
 * The hint: the tiles of `searchRemoveable` go to the tray one by one as a tap would send them (a full
 * tray refuses the rest). It does not start the bar.
 */
export function hint(game: TileGame, standing: Standing = {}): { game: TileGame; entries: TrayEntry[] } {
  const entries: TrayEntry[] = [];
  let next = game;
  for (const id of searchRemoveable(game)) {
    const entry = addToMatchList(next, id, standing);
    entries.push(entry);
    next = entry.game;
  }
  return { game: next, entries };
}

/** Number of swaps of a shuffle. */
export const SHUFFLE_SWAPS = 500;

/** The pairs of board-list positions a shuffle swaps: 500 pairs, each position drawn on its own. */
export function shuffleSwaps(length: number, random: RandomSource): [number, number][] {
  if (length === 0) return [];
  return Array.from({ length: SHUFFLE_SWAPS }, () => [
    getRandomInt(0, length - 1, random),
    getRandomInt(0, length - 1, random),
  ]);
}

/** Two tiles exchange row, column, layer and z-order (`swapTile`). */
export function swapTile(a: Tile, b: Tile): [Tile, Tile] {
  return [
    { ...a, row: b.row, col: b.col, layer: b.layer, zIndex: b.zIndex },
    { ...b, row: a.row, col: a.col, layer: a.layer, zIndex: a.zIndex },
  ];
}

/**
 * The shuffle: the board tiles swap places by the pairs given (equal positions change nothing), then
 * every board tile takes the z-order of its new place and heads for its grid position. Types stay with
 * their tiles and the tray is not touched. The covered test follows when the tiles have arrived.
 */
export function shuffle(game: TileGame, swaps: readonly (readonly [number, number])[]): TileGame {
  const tiles = game.tiles.slice();
  for (const [i, j] of swaps) {
    if (i === j) continue;
    const a = game.tileList[i];
    const b = game.tileList[j];
    [tiles[a], tiles[b]] = swapTile(tiles[a], tiles[b]);
  }
  for (const id of game.tileList) {
    const t = tiles[id];
    const at = gridPos(t.row, t.col, t.layer);
    tiles[id] = { ...t, zIndex: get___Zindex(t.row, t.col, t.layer), x: at.x, y: at.y };
  }
  return { ...game, tiles };
}
