/**
 * The tile game's rules behind the common face: a level built from its data (checked, with readable
 * errors), what one input does, the state once that input and its follow-ups (flights, close-ups, the
 * covered test) have run, and where the attempt stands.
 */

import {
  DataErrors,
  type GameRules,
  type GameStatus,
  isWhole,
  type LevelBuild,
} from "../../../Collection/scripts/utils/rulesFace";
import { type RandomSource, randomArray } from "./helpers";
import { buildFloorTable, buildLevelTable, getTypes, LEVEL_COUNT, parseCell, TYPE_COUNT } from "./levels";
import {
  checkAllBlock,
  closeUp as closeUpAfterProp,
  create_tiles_block,
  landRemoved,
  type TileGame,
  tap,
  tapOutcome,
} from "./play";
import {
  hint,
  moveup3_elements,
  propPrecondition,
  searchRemoveable,
  shuffle,
  shuffleSwaps,
  undo_operator,
} from "./props";

export * from "./board";
export * from "./helpers";
export * from "./layout";
export * from "./levels";
export * from "./model";
export * from "./play";
export * from "./progress";
export * from "./props";

/** A level as data: the level record's dealing fields, its floors' cells and the dealing order. */
export interface TileLevelData {
  readonly levelIdNum: number;
  readonly count: number;
  readonly typeCount: number;
  readonly floorIds: readonly string[];
  /** Cells of each floor the level names, by floor id. */
  readonly floors: Readonly<Record<string, readonly string[]>>;
  /** Type of each tile in placement order. */
  readonly types: readonly number[];
}

/** The data of level `levelIdNum` from the tables, its types dealt in an order drawn from `random`. */
export function dealLevel(levelIdNum: number, random: RandomSource): TileLevelData {
  const level = buildLevelTable()[levelIdNum];
  if (!level) throw new RangeError(`no level ${levelIdNum}`);
  const table = buildFloorTable();
  const floors: Record<string, readonly string[]> = {};
  for (const id of level.floorIds) floors[id] = table[Number(id)]?.layouts ?? [];
  return {
    levelIdNum,
    count: level.count,
    typeCount: level.typeCount,
    floorIds: level.floorIds,
    floors,
    types: randomArray(getTypes(level.count, level.typeCount), random),
  };
}

/** One input of the player. */
export type TileInput =
  | { readonly kind: "tap"; readonly tile: number }
  | { readonly kind: "undo" }
  | { readonly kind: "moveup" }
  | { readonly kind: "hint" }
  | { readonly kind: "shuffle"; readonly random: RandomSource };

/** What one input does. */
export type TileOutcome =
  /** Nothing: a covered or vanishing tile, a locked board, or a prop without the tray tiles it needs. */
  | { readonly kind: "none" }
  /** A tap on a tray tile: the bar starts, nothing moves. */
  | { readonly kind: "inTray"; readonly tile: number }
  /** A tap sends the tile to the tray. */
  | { readonly kind: "take"; readonly tile: number }
  | { readonly kind: "undo"; readonly tile: number }
  | { readonly kind: "moveup"; readonly tiles: readonly number[] }
  | { readonly kind: "hint"; readonly tiles: readonly number[] }
  | { readonly kind: "shuffle"; readonly swaps: readonly (readonly [number, number])[] };

function checkLevelData(data: unknown): DataErrors & { level?: TileLevelData } {
  const errors = new DataErrors();
  if (typeof data !== "object" || data === null) {
    errors.check(false, "the level data is not a record");
    return errors;
  }
  const d = data as Record<string, unknown>;
  errors.check(isWhole(d.levelIdNum, 1, LEVEL_COUNT), `levelIdNum must be a whole number from 1 to ${LEVEL_COUNT}`);
  const typeCountOk = errors.check(
    isWhole(d.typeCount, 1, TYPE_COUNT),
    `typeCount must be a whole number from 1 to ${TYPE_COUNT}`,
  );
  const countOk = errors.check(isWhole(d.count, 3) && d.count % 3 === 0, "count must be a positive multiple of 3");
  const floorIds = d.floorIds;
  const floors = d.floors as Record<string, unknown> | undefined;
  let cells = 0;
  if (
    errors.check(
      Array.isArray(floorIds) &&
        floorIds.length >= 1 &&
        floorIds.every((f) => typeof f === "string" && /^\d+$/.test(f)),
      "floorIds must be a list of floor ids as decimal texts",
    ) &&
    errors.check(typeof floors === "object" && floors !== null, "floors must be a record of cell lists")
  ) {
    for (const id of floorIds as string[]) {
      const list = floors![id];
      if (!errors.check(Array.isArray(list), `floor ${id} has no cell list`)) continue;
      const seen = new Set<string>();
      for (const cell of list as unknown[]) {
        const at = typeof cell === "string" ? parseCell(cell) : null;
        if (!errors.check(at !== null, `floor ${id}: cell ${JSON.stringify(cell)} is not "row,column"`)) continue;
        errors.check(
          at!.row >= 1 && at!.row <= 9 && at!.col >= 1 && at!.col <= 9,
          `floor ${id}: cell "${cell}" lies outside rows and columns 1 to 9`,
        );
        errors.check(!seen.has(cell as string), `floor ${id}: cell "${cell}" is listed twice`);
        seen.add(cell as string);
      }
      cells += (list as unknown[]).length;
    }
    if (countOk) errors.check(cells === d.count, `the floors hold ${cells} cells, count is ${d.count}`);
  }
  const types = d.types;
  if (errors.check(Array.isArray(types), "types must be a list")) {
    const list = types as unknown[];
    if (countOk) errors.check(list.length === d.count, `types lists ${list.length} tiles, count is ${d.count}`);
    const bad = list.findIndex((t) => !isWhole(t, 0, typeCountOk ? (d.typeCount as number) - 1 : TYPE_COUNT - 1));
    errors.check(bad < 0, `types: entry ${bad} is not a type of the level`);
    if (bad < 0) {
      const per = new Map<number, number>();
      for (const t of list as number[]) per.set(t, (per.get(t) ?? 0) + 1);
      const odd = [...per].find(([, n]) => n % 3 !== 0);
      errors.check(odd === undefined, `types: type ${odd?.[0]} is dealt ${odd?.[1]} times, not in threes`);
    }
  }
  return Object.assign(errors, errors.ok ? { level: data as TileLevelData } : {});
}

/** Builds the attempt of a level from its data: the board, the container's place and the covered states. */
export function buildLevel(data: unknown): LevelBuild<TileGame> {
  const checked = checkLevelData(data);
  return checked.result(() => {
    const level = checked.level!;
    return create_tiles_block({
      levelIdNum: level.levelIdNum,
      level,
      floorOf: (id) => (level.floors[String(id)] ? { layouts: level.floors[String(id)] } : null),
      types: level.types,
    });
  });
}

/** What one input does in `game`, changing nothing. */
export function outcome(game: TileGame, input: TileInput): TileOutcome {
  switch (input.kind) {
    case "tap": {
      const kind = tapOutcome(game, input.tile).kind;
      return kind === "none" ? { kind } : { kind, tile: input.tile };
    }
    case "undo":
      return game.lock || !propPrecondition(game, "undo")
        ? { kind: "none" }
        : { kind: "undo", tile: game.recordList[game.recordList.length - 1] };
    case "moveup":
      return game.lock || !propPrecondition(game, "moveup")
        ? { kind: "none" }
        : { kind: "moveup", tiles: game.matchList.slice(0, 3) };
    case "hint":
      return game.lock ? { kind: "none" } : { kind: "hint", tiles: searchRemoveable(game) };
    case "shuffle":
      return game.lock
        ? { kind: "none" }
        : { kind: "shuffle", swaps: shuffleSwaps(game.tileList.length, input.random) };
  }
}

/** Lets every tile of a removed triple arrive and vanish, closing the tray up and crediting the bar. */
export function landAll(game: TileGame): TileGame {
  let next = game;
  for (const id of game.removing) next = landRemoved(next, id);
  return next;
}

/** The state once the input of `outcome` and its follow-ups have run (no time passes for the bar). */
export function apply(game: TileGame, result: TileOutcome): TileGame {
  switch (result.kind) {
    case "none":
      return game;
    case "inTray":
    case "take":
      return landAll(tap(game, result.tile).game);
    case "undo": {
      const undone = undo_operator(game);
      return undone ? closeUpAfterProp(undone.game) : game;
    }
    case "moveup":
      return closeUpAfterProp(moveup3_elements(game).game);
    case "hint":
      return landAll(hint(game).game);
    case "shuffle":
      return checkAllBlock(shuffle(game, result.swaps));
  }
}

/** Where the attempt stands. */
export function status(game: TileGame): GameStatus {
  if (game.result === "win") return "won";
  if (game.result === "lose") return "lost";
  return "playing";
}

/** The tile game's rules behind the common face. */
export const tileRules: GameRules<TileGame, TileInput, TileOutcome> = { buildLevel, outcome, apply, status };
