import { initArray2 } from "./rules/helpers";
import { buildFloorTable, buildLevelTable, type FloorRecord, getTypes, type LevelRecord } from "./rules/levels";

/** One layout entry of a parsed layout document. */
export class LayoutData {
  tiles: [number, number][] = [];
  index = 0;
  alignW = 0;
  alignH = 0;
  w = 0;
  h = 0;
  startRow = 0;
  startCol = 0;
}

/** A parsed layout document: its layouts, a 20 × 20 grid of taken cells per layout, and its types. */
export class LevelCO {
  layouts: LayoutData[] = [];
  allTile: number[][][] = [];
  typeCount = 0;
  types: number[] = [];
}

/** Record class of a floor; the tables hold plain records. */
export class FloorData {}
/** Record class of a level; the tables hold plain records. */
export class LevelData {}

/** Side of the grid of a parsed layout document. */
const PARSE_GRID = 20;

/** The level and floor tables of the tile game. */
export class game_level_cfg {
  /** Levels by id (entry 0 empty); absent until `setup`. */
  levels: (LevelRecord | null)[] | null = null;
  /** Floors by id (ids without a floor hold null); absent until `setup`. */
  floors: (FloorRecord | null)[] | null = null;

  /** Fills both tables with fresh records; a second call replaces them with equal ones. */
  setup(): void {
    this.levels = buildLevelTable();
    this.floors = buildFloorTable();
  }

  /** The level at index `id`; null for 0 and beyond the last level. */
  getLevelData(id: number): LevelRecord | null {
    return this.levels?.[id] ?? null;
  }

  /** The floor at index `id`; null where no floor is. */
  getFloorData(id: number): FloorRecord | null {
    return this.floors?.[id] ?? null;
  }

  /** The tile types of a level: `count` (taken up to a multiple of 3) in runs of three, cycling. */
  getTypes(count: number, typeCount: number): number[] {
    return getTypes(count, typeCount);
  }

  /**
   * Reads a layout document: a JSON list whose last element is the type count and whose other elements
   * are layouts [index, alignW, alignH, [[row, column], ...]], rows and columns 0 to 19.
   */
  parse(text: string): LevelCO {
    const doc = JSON.parse(text) as unknown[];
    const level = new LevelCO();
    let total = 0;
    doc.slice(0, -1).forEach((entry, r) => {
      const [index, alignW, alignH, tiles] = entry as [number, number, number, [number, number][]];
      const layout = Object.assign(new LayoutData(), { tiles, index, alignW, alignH });
      level.layouts.push(layout);
      level.allTile[r] = initArray2(PARSE_GRID, PARSE_GRID, 0);
      let minRow = 999;
      let minCol = 999;
      let maxRow = 0;
      let maxCol = 0;
      for (const [row, col] of tiles) {
        if (!(row >= 0 && row < PARSE_GRID && col >= 0 && col < PARSE_GRID)) {
          throw new RangeError(`layout ${r}: tile ${row},${col} lies outside the ${PARSE_GRID} × ${PARSE_GRID} grid`);
        }
        total++;
        level.allTile[r][row][col] = 1;
        minRow = Math.min(minRow, row);
        minCol = Math.min(minCol, col);
        maxRow = Math.max(maxRow, row);
        maxCol = Math.max(maxCol, col);
      }
      layout.w = maxCol - minCol + 1;
      layout.h = maxRow - minRow + 1;
      layout.startRow = minRow;
      layout.startCol = minCol;
    });
    level.typeCount = doc[doc.length - 1] as number;
    level.types = getTypes(total, level.typeCount);
    return level;
  }
}

/** The one `game_level_cfg` that the level select and the play scene share. */
export class game_config_dyn {
  static readonly level = new game_level_cfg();

  /** Builds the tables; the level select passes an argument that is not used. */
  static load(_unused?: unknown): void {
    game_config_dyn.level.setup();
  }
}
