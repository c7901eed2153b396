/**
 * Test helpers of the tile game: a solver that finds taps clearing a board without props, and small
 * board fixtures.
 *
 * Without props no tile moves on the board, so which tile covers which is fixed: the solver asks the
 * rules' covered test (`covers`) once per pair and then searches depth first over the tiles it may
 * take, with the tray kept as counts by type (a third tile of a type removes the triple, seven tiles
 * lose). Positions are known by the set of tiles taken. The taps it returns are meant to be replayed
 * through the rules, which alone decide whether they clear the board.
 */

import { MOVED_UP_Z, TRAY_SLOTS } from "./board";
import { buildLevel, type TileLevelData } from "./index";
import { covers, create_tiles_block, type TileGame } from "./play";

export interface SolveOptions {
  /** Give up after visiting this many distinct positions. */
  readonly budget?: number;
}

export interface SolveResult {
  /** Tile ids to tap in order, or null when none was found within the budget. */
  readonly taps: number[] | null;
  readonly visited: number;
}

/** Searches taps that empty the board from `game` (its board, tray and covered states as they stand). */
export function solve(game: TileGame, options: SolveOptions = {}): SolveResult {
  const budget = options.budget ?? 200_000;
  const board = game.tileList.map((id) => game.tiles[id]);
  const n = board.length;
  const types = board.map((t) => t.type);
  // coveredBy[i]: how many board tiles still cover tile i; uncovers[j]: the tiles that tile j covers
  const coveredBy = new Int32Array(n);
  const uncovers: number[][] = board.map(() => []);
  board.forEach((lower, i) => {
    if (lower.zIndex >= MOVED_UP_Z) return;
    board.forEach((upper, j) => {
      if (i !== j && covers(upper, lower, game.tileSize)) {
        coveredBy[i]++;
        uncovers[j].push(i);
      }
    });
  });
  const tray = new Map<number, number>();
  for (const id of game.matchList) tray.set(game.tiles[id].type, (tray.get(game.tiles[id].type) ?? 0) + 1);
  let traySize = game.matchList.length;
  const taken = new Uint8Array(n);
  const seen = new Set<string>();
  const path: number[] = [];

  const keyOf = () => {
    let key = "";
    for (let i = 0; i < n; i += 16) {
      let word = 0;
      for (let k = i; k < Math.min(n, i + 16); k++) word = (word << 1) | taken[k];
      key += String.fromCharCode(word);
    }
    return key;
  };

  const rank = (i: number, free: readonly number[]): number => {
    const type = types[i];
    const inTray = tray.get(type) ?? 0;
    const sameFree = free.filter((j) => j !== i && types[j] === type).length;
    let score = 0;
    if (inTray === 2) score = 1000;
    else if (inTray === 1) score = sameFree >= 1 ? 700 : 400;
    else score = sameFree >= 2 ? 600 : sameFree === 1 ? 300 : 100;
    let opened = 0;
    for (const k of uncovers[i]) if (coveredBy[k] === 1) opened++;
    return score + 10 * opened;
  };

  const search = (left: number): boolean => {
    if (left === 0) return true;
    const key = keyOf();
    if (seen.has(key) || seen.size >= budget) return false;
    seen.add(key);
    const free: number[] = [];
    for (let i = 0; i < n; i++) if (!taken[i] && coveredBy[i] === 0) free.push(i);
    // free tiles of one type that cover nothing left on the board are interchangeable: try one of them
    const leafTried = new Set<number>();
    const choices = free.filter((i) => {
      if (uncovers[i].some((k) => !taken[k])) return true;
      if (leafTried.has(types[i])) return false;
      leafTried.add(types[i]);
      return true;
    });
    const ranked = choices.map((i) => ({ i, r: rank(i, free) })).sort((a, b) => b.r - a.r);
    for (const { i } of ranked) {
      const type = types[i];
      const before = tray.get(type) ?? 0;
      const after = before === 2 ? 0 : before + 1;
      const size = traySize + (before === 2 ? -2 : 1);
      if (size >= TRAY_SLOTS) continue;
      tray.set(type, after);
      traySize = size;
      taken[i] = 1;
      for (const k of uncovers[i]) coveredBy[k]--;
      path.push(board[i].id);
      if (search(left - 1)) return true;
      path.pop();
      for (const k of uncovers[i]) coveredBy[k]++;
      taken[i] = 0;
      traySize -= before === 2 ? -2 : 1;
      tray.set(type, before);
    }
    return false;
  };

  const found = search(n);
  return { taps: found ? path.slice() : null, visited: seen.size };
}

/** Builds a game from level data, failing loudly on data the rules refuse. */
export function gameOf(data: TileLevelData): TileGame {
  const built = buildLevel(data);
  if (!built.ok) throw new Error(`level data refused: ${built.errors.join("; ")}`);
  return built.state;
}

/**
 * Level data of a small board for tests: floors given as rows of text, one character per column from
 * column 1, "." for no cell and a letter for a tile of type letter − "a" (so "ab." is types 0 and 1 in
 * columns 1 and 2). Tiles are dealt in placement order, floor by floor from the bottom.
 */
export function boardData(floors: readonly (readonly string[])[], levelIdNum = 1): TileLevelData {
  const floorIds: string[] = [];
  const cells: Record<string, string[]> = {};
  const types: number[] = [];
  floors.forEach((rows, layer) => {
    const id = String(200 + layer);
    floorIds.push(id);
    cells[id] = [];
    rows.forEach((text, r) => {
      [...text].forEach((ch, c) => {
        if (ch === "." || ch === " ") return;
        cells[id].push(`${r + 1},${c + 1}`);
        types.push(ch.charCodeAt(0) - 97);
      });
    });
  });
  const typeCount = Math.max(...types) + 1;
  return { levelIdNum, count: types.length, typeCount, floorIds, floors: cells, types };
}

/** A game over a small board fixture (see `boardData`), built without the data checks. */
export function boardOf(floors: readonly (readonly string[])[], levelIdNum = 1): TileGame {
  const data = boardData(floors, levelIdNum);
  return create_tiles_block({
    levelIdNum,
    level: data,
    floorOf: (id) => ({ layouts: data.floors[String(id)] }),
    types: data.types,
  });
}
