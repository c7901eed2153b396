/**
 * Play rules of the tile game over plain data: building a board from a level, the covered test, taps,
 * the seven-slot tray with its triples, the warning, the result and the draining bar.
 *
 * A game value is never changed; every operation returns a new one. Tiles are known by their id (their
 * index in placement order); the lists of the game hold ids. The component keeps the current value,
 * calls these functions from its taps, tweens and timers in the order the game runs them, and moves its
 * tile nodes to what the tiles' records say.
 */

import {
  boxAt,
  boxesMeet,
  containerPlace,
  get___Zindex,
  gridPos,
  MOVED_UP_Z,
  type Point,
  type Size,
  slotPos,
  TILE_SIZE,
  TRAY_SLOTS,
  TRAY_Z,
  WARNING_AT,
} from "./board";
import { BOARD_LAYOUT } from "./layout";
import { type LevelRecord, parseCell } from "./levels";
import { drainPerSecond } from "./progress";

/** One tile of a level. */
export interface Tile {
  /** Index of the tile in placement order: floor by floor from the bottom, each floor in its cell order. */
  readonly id: number;
  /** Node name of the tile, unique on the board. */
  readonly name: string;
  /** Tile type 0 to 15: which icon it shows. */
  readonly type: number;
  /** Floor index of its board place (0 is the bottom floor). */
  readonly layer: number;
  readonly row: number;
  readonly col: number;
  /** Drawing order: its board place's, 999 + slot in the tray, above 10000 moved up. */
  readonly zIndex: number;
  /** Where the tile stands once its present move has ended. */
  readonly x: number;
  readonly y: number;
  /** Covered: takes no tap and is drawn grey. */
  readonly dark: boolean;
  /** Part of a triple that has left the tray; it vanishes when its flight to the slot ends. */
  readonly remove: boolean;
}

/** How an attempt ended. */
export type GameResult = "win" | "lose" | null;

/** One attempt at one level. */
export interface TileGame {
  /** The level played. */
  readonly levelIdNum: number;
  /** Every tile of the level by id, including tiles that have left the board and the tray. */
  readonly tiles: readonly Tile[];
  /** Ids of the tiles on the board, moved-up tiles included, in board-list order. */
  readonly tileList: readonly number[];
  /** Ids of the tray tiles in display order. */
  readonly matchList: readonly number[];
  /** The tray tiles in the order they were picked (the undo stack). */
  readonly recordList: readonly number[];
  /** Tiles of removed triples still flying to their slot. */
  readonly removing: readonly number[];
  /** Set on win or lose: no taps, the bar stops. */
  readonly lock: boolean;
  /** The bar drains: set by the first accepted tap. */
  readonly countDown: boolean;
  /** Counter of the moved-up tiles' z-orders. */
  readonly minZindex: number;
  /** The bar, 0 to 1. */
  readonly progress: number;
  /** Drain of the bar per second on this level. */
  readonly progress_levelBase: number;
  /** The tray warning shows (blinking). */
  readonly warning: boolean;
  readonly result: GameResult;
  /** The tray anchor in the board container's space. */
  readonly anchor: Point;
  /** The board container's place in its parent. */
  readonly container: Point;
  /** Size of a tile's box for the covered test. */
  readonly tileSize: Size;
}

/** What a level start needs: the level, its floors' cells and the dealing order of the types. */
export interface BoardSetup {
  readonly levelIdNum: number;
  readonly level: Pick<LevelRecord, "count" | "typeCount" | "floorIds">;
  /** The cells of a floor by id. */
  readonly floorOf: (id: number) => { readonly layouts: readonly string[] } | null | undefined;
  /** Type of each tile in placement order (the shuffled `getTypes` of the level). */
  readonly types: readonly number[];
  /** The tray anchor in the container's parent; by default the scene's layout. */
  readonly anchorInParent?: Point;
  readonly tileSize?: Size;
}

/** Node name of the tile with this id. */
export function tileName(id: number): string {
  return `tile${id}`;
}

/**
 * Builds the board of a level (`create_tiles_block`): one tile per cell, floor by floor, with the next
 * entry of the dealing order as its type, its grid place and drawing order; places the container from
 * the tiles' extremes and runs the covered test once. Throws on a floor or cell the tables lack.
 */
export function create_tiles_block(setup: BoardSetup): TileGame {
  const tiles: Tile[] = [];
  setup.level.floorIds.forEach((text, layer) => {
    const floor = setup.floorOf(Number(text));
    if (!floor) throw new RangeError(`floor ${text} is not in the table`);
    for (const cell of floor.layouts) {
      const at = parseCell(cell);
      if (!at) throw new RangeError(`floor ${text} has the cell "${cell}"`);
      const id = tiles.length;
      if (id >= setup.types.length) throw new RangeError(`the dealing order has no type for tile ${id}`);
      const pos = gridPos(at.row, at.col, layer);
      tiles.push({
        id,
        name: tileName(id),
        type: setup.types[id],
        layer,
        row: at.row,
        col: at.col,
        zIndex: get___Zindex(at.row, at.col, layer),
        x: pos.x,
        y: pos.y,
        dark: false,
        remove: false,
      });
    }
  });
  const container = containerPlace(tiles);
  const inParent = setup.anchorInParent ?? BOARD_LAYOUT.trayAnchor;
  const game: TileGame = {
    levelIdNum: setup.levelIdNum,
    tiles,
    tileList: tiles.map((t) => t.id),
    matchList: [],
    recordList: [],
    removing: [],
    lock: false,
    countDown: false,
    minZindex: MOVED_UP_Z,
    progress: 1,
    progress_levelBase: drainPerSecond(setup.levelIdNum),
    warning: false,
    result: null,
    anchor: { x: inParent.x - container.x, y: inParent.y - container.y },
    container,
    tileSize: setup.tileSize ?? TILE_SIZE,
  };
  return checkAllBlock(game);
}

/** The tile with this id. */
export function tileOf(game: TileGame, id: number): Tile {
  const tile = game.tiles[id];
  if (!tile) throw new RangeError(`no tile ${id}`);
  return tile;
}

/** The game with some tiles' records changed. */
export function withTiles(game: TileGame, changes: ReadonlyMap<number, Partial<Tile>>): TileGame {
  if (changes.size === 0) return game;
  const tiles = game.tiles.slice();
  for (const [id, change] of changes) tiles[id] = { ...tiles[id], ...change };
  return { ...game, tiles };
}

/** Where the covered test measures the tiles: by default where each tile's record says it stands. */
export interface Standing {
  /** Where a tile's node stands at this moment (undefined: at its record's place). */
  readonly at?: (tile: Tile) => Point | undefined;
  /** A tile still in its intro flight: it is measured at its grid place, not where it flies. */
  readonly flying?: (tile: Tile) => boolean;
}

function measured(tile: Tile, standing: Standing): Point {
  if (standing.flying?.(tile)) return gridPos(tile.row, tile.col, tile.layer);
  return standing.at?.(tile) ?? tile;
}

/** Whether `upper` covers `lower`: a strictly higher layer and boxes that meet (touching counts). */
export function covers(upper: Tile, lower: Tile, size: Size = TILE_SIZE, standing: Standing = {}): boolean {
  return (
    upper.layer > lower.layer &&
    boxesMeet(boxAt(measured(upper, standing), size), boxAt(measured(lower, standing), size))
  );
}

/**
 * The covered test (`check_All_Block`): every board tile below z-order 10000 is covered while another
 * board tile of a higher layer meets its box; moved-up tiles keep their state but still cover what they
 * meet. Tray tiles cover nothing.
 */
export function checkAllBlock(game: TileGame, standing: Standing = {}): TileGame {
  const board = game.tileList.map((id) => game.tiles[id]);
  const changes = new Map<number, Partial<Tile>>();
  for (const tile of board) {
    if (tile.zIndex >= MOVED_UP_Z) continue;
    const dark = board.some((other) => other !== tile && covers(other, tile, game.tileSize, standing));
    if (dark !== tile.dark) changes.set(tile.id, { dark });
  }
  return withTiles(game, changes);
}

/** Tray tiles to their slots (`moveToRightPos`): tile i of the tray to slot i. */
export function moveToRightPos(game: TileGame): TileGame {
  const changes = new Map<number, Partial<Tile>>();
  game.matchList.forEach((id, i) => {
    const at = slotPos(game.anchor, i);
    const tile = game.tiles[id];
    if (tile.x !== at.x || tile.y !== at.y) changes.set(id, { x: at.x, y: at.y });
  });
  return withTiles(game, changes);
}

/** Tray z-orders (`setMatchDepth`): 999 + index. */
export function setMatchDepth(game: TileGame): TileGame {
  return withTiles(game, new Map(game.matchList.map((id, i) => [id, { zIndex: TRAY_Z + i }])));
}

/**
 * Triple removal (`checkRemove`): the first type, in ascending order, with three or more tray tiles
 * leaves the tray and the undo stack; its tiles are marked `remove` and keep flying to their slots.
 */
export function checkRemove(game: TileGame): { game: TileGame; removed: number[] } {
  const byType = new Map<number, number[]>();
  for (const id of game.matchList) {
    const type = game.tiles[id].type;
    byType.set(type, [...(byType.get(type) ?? []), id]);
  }
  const type = [...byType.keys()].sort((a, b) => a - b).find((t) => byType.get(t)!.length >= 3);
  if (type === undefined) return { game, removed: [] };
  const removed = byType.get(type)!;
  const gone = new Set(removed);
  const next: TileGame = {
    ...withTiles(game, new Map(removed.map((id) => [id, { remove: true }]))),
    matchList: game.matchList.filter((id) => !gone.has(id)),
    recordList: game.recordList.filter((id) => !gone.has(id)),
    removing: game.removing.concat(removed),
  };
  return { game: next, removed };
}

/** Tray warning (`checkWarning`): shown with 5 or more tray tiles, hidden below. */
export function checkWarning(game: TileGame): TileGame {
  const warning = game.matchList.length >= WARNING_AT;
  return warning === game.warning ? game : { ...game, warning };
}

/**
 * Result (`checkGameResult`): a full tray after the removal loses, else an empty board (moved-up
 * tiles are board tiles) wins; either locks the board. The view follows 0.5 s later.
 */
export function checkGameResult(game: TileGame): TileGame {
  if (game.matchList.length >= TRAY_SLOTS) return { ...game, lock: true, result: "lose" };
  if (game.tileList.length === 0) return { ...game, lock: true, result: "win" };
  return game;
}

/** What happened when a tile was sent to the tray. */
export interface TrayEntry {
  readonly game: TileGame;
  /** The tile sent. */
  readonly tile: number;
  /** The tile went in (false: a full tray, or the tile is not on the board). */
  readonly accepted: boolean;
  /** Ids of the triple that this entry completed, flying to their slots before they vanish. */
  readonly removed: readonly number[];
}

/**
 * A tile enters the tray (`addToMatchList`): it is uncovered, leaves the board, goes on the undo stack
 * and stands behind the last tray tile of its type (or at the end); then the tray's depths and slots,
 * the triple removal, the covered test, the warning and the result follow in that order.
 * A full tray, or a tile that is not on the board, changes nothing.
 */
export function addToMatchList(game: TileGame, id: number, standing: Standing = {}): TrayEntry {
  if (game.matchList.length >= TRAY_SLOTS || !game.tileList.includes(id)) {
    return { game, tile: id, accepted: false, removed: [] };
  }
  const tile = game.tiles[id];
  const matchList = game.matchList.slice();
  let at = matchList.length;
  for (let i = matchList.length - 1; i >= 0; i--) {
    if (game.tiles[matchList[i]].type === tile.type) {
      at = i + 1;
      break;
    }
  }
  matchList.splice(at, 0, id);
  let next: TileGame = {
    ...withTiles(game, new Map([[id, { dark: false, zIndex: TRAY_Z }]])),
    tileList: game.tileList.filter((t) => t !== id),
    recordList: game.recordList.concat(id),
    matchList,
  };
  next = moveToRightPos(setMatchDepth(next));
  const removal = checkRemove(next);
  next = checkGameResult(checkWarning(checkAllBlock(removal.game, standing)));
  return { game: next, tile: id, accepted: true, removed: removal.removed };
}

/** What a tap on a tile does. */
export type TapOutcome =
  /** Nothing, not even a sound: a locked board, a covered tile, or a tile that has left the tray. */
  | { readonly kind: "none" }
  /** A tray tile: the click plays and the bar starts, nothing moves. */
  | { readonly kind: "inTray" }
  /** The tile goes to the tray (the click plays and the bar starts). */
  | { readonly kind: "take" };

/** What a tap on tile `id` does (changing nothing). */
export function tapOutcome(game: TileGame, id: number): TapOutcome {
  if (game.lock) return { kind: "none" };
  if (game.tileList.includes(id)) return game.tiles[id].dark ? { kind: "none" } : { kind: "take" };
  if (game.matchList.includes(id)) return { kind: "inTray" };
  return { kind: "none" };
}

/** A tap on tile `id`: sends it to the tray when it can go and starts the bar on any accepted tap. */
export function tap(game: TileGame, id: number, standing: Standing = {}): TrayEntry {
  const outcome = tapOutcome(game, id);
  if (outcome.kind === "none") return { game, tile: id, accepted: false, removed: [] };
  if (outcome.kind === "inTray") return { game: { ...game, countDown: true }, tile: id, accepted: false, removed: [] };
  const entry = addToMatchList(game, id, standing);
  return { ...entry, game: { ...entry.game, countDown: true } };
}

/** The bar changed by `delta` (`updateProgress`): at 0 or below it stops at 0 and the attempt is lost
 * at once; above 1 it stays at 1. It does not look at the lock. */
export function updateProgress(game: TileGame, delta: number): TileGame {
  const value = game.progress + delta;
  if (value <= 0) return { ...game, progress: 0, lock: true, result: "lose" };
  return { ...game, progress: Math.min(1, value) };
}

/** One frame of `dt` seconds (`update`): the bar drains while it runs and the board is not locked. */
export function update(game: TileGame, dt: number): TileGame {
  if (game.lock || !game.countDown) return game;
  return updateProgress(game, -dt * game.progress_levelBase);
}

/** Credit of each tile of a triple when it arrives at its slot. */
export const TILE_CREDIT = 0.01;

/**
 * A tile of a removed triple has arrived at its slot: it vanishes (its `remove` and `dark` are cleared
 * as it goes back to the pool), the tray closes up and the bar gains 0.01.
 */
export function landRemoved(game: TileGame, id: number): TileGame {
  if (!game.removing.includes(id)) return game;
  const next: TileGame = {
    ...withTiles(game, new Map([[id, { remove: false, dark: false }]])),
    removing: game.removing.filter((t) => t !== id),
  };
  return updateProgress(moveToRightPos(next), TILE_CREDIT);
}

/** After an undo's flight or a move-up's wait: the covered test, then the tray closes up. */
export function closeUp(game: TileGame, standing: Standing = {}): TileGame {
  return moveToRightPos(checkAllBlock(game, standing));
}
