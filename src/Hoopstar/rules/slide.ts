/**
 * The slide rules of a swipe: how far each piece goes, in which order the pieces are planned, which
 * piece the hoop catches, and when the input is free again.
 *
 * A swipe is planned whole before anything moves: the pieces are taken in leader order, each one's
 * slide is read from the working grid, and the grid is changed at once (old cell emptied, target cell
 * taken) before the next piece is planned. A follower can therefore take a cell that a leader has just
 * left, and never plans a move into a cell that a leader has just claimed.
 *
 * Catches are decided from the plan too: a ball or coin is caught when the cell it ends the swipe in is
 * the hoop's cell at the end of the swipe. The catch starts when the later of the two arrives.
 */

import type { GamePiece, HoopState } from "./board";
import { slideDuration, slideOffset } from "./layout";
import {
  BALL,
  type CatchableCode,
  type CellCode,
  COIN,
  copyGrid,
  EMPTY,
  type Grid,
  HOOP,
  isCatchableCode,
  type MovableCode,
  WALL,
} from "./levels";
import { type Direction, gridStep } from "./swipe";

/** A cell as [row, column]. */
export type Cell = readonly [number, number];

/** What `moveUntilObstacle` answers: how far a piece goes, from where to where. */
export interface SlideResult {
  /** Cells to move (0: the piece stays). */
  readonly moveNum: number;
  /** [row, column] after the slide. */
  readonly targetObjArr: Cell;
  /** [row, column] before it. */
  readonly oldObj: Cell;
  /** The piece's cell code. */
  readonly typeNum: MovableCode;
}

/** The fields of a piece that its slide is read from. */
export interface SlidingPiece {
  readonly ZiX: number;
  readonly ZiY: number;
  readonly ziNumber: MovableCode;
}

/**
 * The slide rule: the piece walks cell by cell from its neighbour in the swipe's direction, counting
 * steps; the grid's edge or a wall always stops it before that cell, an empty cell is always a step.
 * Beyond that only two meetings are steps, and each ends the walk: the hoop going up moves onto a
 * coin or ball, and a coin or ball going down moves into the hoop. Every other meeting stops the piece
 * before the cell. Reads the grid and changes nothing.
 */
export function moveUntilObstacle(piece: SlidingPiece, direction: Direction, grid: Grid): SlideResult {
  const { dRow, dCol } = gridStep(direction);
  const mover = piece.ziNumber;
  let row = piece.ZiX;
  let col = piece.ZiY;
  let moveNum = 0;
  for (;;) {
    const r = row + dRow;
    const c = col + dCol;
    const cell: CellCode | undefined = grid[r]?.[c];
    if (cell === undefined || cell === WALL) break;
    if (cell === EMPTY) {
      row = r;
      col = c;
      moveNum++;
      continue;
    }
    const hoopRisesOnto = mover === HOOP && direction === "上" && isCatchableCode(cell);
    const dropsInto = mover !== HOOP && direction === "下" && cell === HOOP;
    if (hoopRisesOnto || dropsInto) {
      row = r;
      col = c;
      moveNum++;
    }
    break;
  }
  return { moveNum, targetObjArr: [row, col], oldObj: [piece.ZiX, piece.ZiY], typeNum: mover };
}

/**
 * The pieces in leader order: "左" by column ascending, "右" by column descending, "上" by row
 * ascending, "下" by row descending. Pieces that tie never meet in that direction; they keep their
 * given order.
 */
export function leaderOrder<P extends SlidingPiece>(pieces: readonly P[], direction: Direction): P[] {
  const key: (p: P) => number =
    direction === "左"
      ? (p) => p.ZiY
      : direction === "右"
        ? (p) => -p.ZiY
        : direction === "上"
          ? (p) => p.ZiX
          : (p) => -p.ZiX;
  return pieces.slice().sort((a, b) => key(a) - key(b));
}

/** Scale a caught piece jumps to when its catch begins. */
export const CATCH_SCALE = 0.7;
/** Scale of the pulse's upper step. */
export const CATCH_PULSE_SCALE = 0.75;
/** Seconds of each half of one pulse. */
export const CATCH_PULSE_STEP = 0.05;
/** Pulses of a catch. */
export const CATCH_PULSE_COUNT = 3;
/** Seconds a catch plays, from its start to the removal of the caught piece: three pulses. */
export const CATCH_DURATION = CATCH_PULSE_COUNT * 2 * CATCH_PULSE_STEP;
/** Seconds from the end of the last slide or catch of a swipe to the next swipe being accepted. */
export const RELEASE_DELAY = 0.2;
/** Seconds from the end of the last ball's catch to the win panel. */
export const WIN_DELAY = 0.8;

/** One piece's part of a swipe, in leader order. */
export interface PlannedSlide extends SlideResult {
  /** The piece's `id`. */
  readonly id: number;
  /** Seconds of the slide, 0.14 a cell (0 when the piece stays). */
  readonly duration: number;
  /** Screen offset of the slide, 140 px a cell (y up). */
  readonly dx: number;
  readonly dy: number;
}

/** A catch of a swipe. */
export interface PlannedCatch {
  /** `id` of the caught ball or coin. */
  readonly id: number;
  readonly typeNum: CatchableCode;
  /** The cell of the catch: where the hoop ends the swipe. */
  readonly cell: Cell;
  /** Seconds from the swipe to the start of the catch: the later arrival of the piece and the hoop. */
  readonly start: number;
  /** Seconds from the swipe to the end of the catch, when the piece is removed. */
  readonly end: number;
  /** The clip the catch plays. */
  readonly clip: "ballDestroy" | "eatCoin";
  /** Balls still to catch once this catch has ended. */
  readonly ballsLeft: number;
}

/** The whole of one swipe with a direction. */
export interface SwipePlan {
  readonly direction: Direction;
  /** Every piece, in leader order, with its slide (moveNum 0 for a piece that stays). */
  readonly slides: readonly PlannedSlide[];
  /** The working grid once every slide has been planned, before any catch. */
  readonly plannedGrid: Grid;
  /** The catches, by start time. */
  readonly catches: readonly PlannedCatch[];
  /** Seconds from the swipe until the last slide or catch has ended (0 when nothing moves). */
  readonly settleTime: number;
  /** Seconds from the swipe until the next swipe is accepted; null once the swipe wins. */
  readonly releaseAt: number | null;
  /** Seconds from the swipe until the win panel shows; null unless the swipe wins. */
  readonly winAt: number | null;
  /** The state once the swipe and its catches are over. */
  readonly after: HoopState;
}

/** The clip a catch plays: "eatCoin" for a coin, "ballDestroy" for a ball. */
export function catchClip(code: CatchableCode): "ballDestroy" | "eatCoin" {
  return code === COIN ? "eatCoin" : "ballDestroy";
}

const sameCell = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];

/**
 * Plans a swipe in a direction: the leader order, each piece's slide on the working grid as the
 * pieces before it have left it, the catches, the timing, and the state afterwards.
 */
export function planSwipe(state: HoopState, direction: Direction): SwipePlan {
  const grid = copyGrid(state.twoArr);
  const slides: PlannedSlide[] = [];
  for (const piece of leaderOrder(state.pieces, direction)) {
    const result = moveUntilObstacle(piece, direction, grid);
    if (result.moveNum > 0) {
      grid[result.oldObj[0]][result.oldObj[1]] = EMPTY;
      grid[result.targetObjArr[0]][result.targetObjArr[1]] = result.typeNum;
    }
    const { dx, dy } = slideOffset(direction, result.moveNum);
    slides.push({ ...result, id: piece.id, duration: slideDuration(result.moveNum), dx, dy });
  }
  const plannedGrid = copyGrid(grid);

  const hoop = slides.find((s) => s.typeNum === HOOP);
  const caught = hoop
    ? slides
        .filter((s) => isCatchableCode(s.typeNum) && sameCell(s.targetObjArr, hoop.targetObjArr))
        .map((s) => ({ slide: s, start: Math.max(s.duration, hoop.duration) }))
        .sort((a, b) => a.start - b.start)
    : [];
  let balls = state.basketballCount;
  let winAt: number | null = null;
  const catches: PlannedCatch[] = caught.map(({ slide, start }) => {
    const end = start + CATCH_DURATION;
    if (slide.typeNum === BALL) {
      balls--;
      if (balls === 0 && winAt === null) winAt = end + WIN_DELAY;
    }
    grid[slide.targetObjArr[0]][slide.targetObjArr[1]] = HOOP;
    return {
      id: slide.id,
      typeNum: slide.typeNum as CatchableCode,
      cell: slide.targetObjArr,
      start,
      end,
      clip: catchClip(slide.typeNum as CatchableCode),
      ballsLeft: balls,
    };
  });

  const settleTime = Math.max(0, ...slides.map((s) => s.duration), ...catches.map((c) => c.end));
  const caughtIds = new Set(catches.map((c) => c.id));
  const byId = new Map(slides.map((s) => [s.id, s]));
  const pieces = state.pieces
    .filter((p) => !caughtIds.has(p.id))
    .map((p): GamePiece => {
      const s = byId.get(p.id)!;
      return s.moveNum === 0 ? p : { ...p, ZiX: s.targetObjArr[0], ZiY: s.targetObjArr[1] };
    });
  return {
    direction,
    slides,
    plannedGrid,
    catches,
    settleTime,
    releaseAt: winAt === null ? settleTime + RELEASE_DELAY : null,
    winAt,
    after: { twoArr: grid, pieces, basketballCount: balls },
  };
}

/**
 * The board while a swipe plays, once the catches whose ids are in `ended` are over: the working grid
 * (the planned grid, with the hoop's code back in the cell of each ended catch) and the balls still to
 * catch. With every catch ended it is the board of `plan.after`.
 */
export function boardDuring(
  state: HoopState,
  plan: SwipePlan,
  ended: ReadonlySet<number>,
): { readonly twoArr: Grid; readonly basketballCount: number } {
  const grid = copyGrid(plan.plannedGrid);
  let balls = state.basketballCount;
  for (const c of plan.catches) {
    if (!ended.has(c.id)) continue;
    grid[c.cell[0]][c.cell[1]] = HOOP;
    if (c.typeNum === BALL) balls--;
  }
  return { twoArr: grid, basketballCount: balls };
}
