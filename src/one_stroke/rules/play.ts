/**
 * One play of a one-stroke level: the working grid, the path, the state machine, the countdown, the
 * popups and submit. Plain immutable records: every step answers a new play and leaves the old one as
 * it was. The field names are the play controller's own, so that the controller copies them as they stand.
 */

import {
  cellCentre,
  copyGrid,
  getSurroundingElements,
  inGrid,
  isCovered,
  type LayoutRecord,
  type Point,
  returnPosXYFun,
  sameCell,
} from "./grid";
import { levelHintPath } from "./hints";
import { type CellValue, type Grid, type GridPoint, levelGrid } from "./levels";

/** `gameState` of the controller: no value while playing, else what holds play. */
export type GameState = null | "暂停" | "提示" | "提交" | "结算";
export const PLAYING: GameState = null;
/** The pause popup is open: the countdown is suspended. */
export const PAUSED = "暂停";
/** The hint is walking. */
export const HINTING = "提示";
/** Submit is being judged. */
export const SUBMITTING = "提交";
/** A win or lose popup is open (or was asked for while another popup was open). */
export const SETTLED = "结算";

/** Popup panels: child k of the popup. */
export type Panel = 1 | 2 | 3;
export const PAUSE_PANEL = 1;
export const WIN_PANEL = 2;
export const LOSE_PANEL = 3;

/** Seconds on the countdown when a level starts. */
export const COUNTDOWN_SECONDS = 60;

export interface StrokePlay {
  /** The level being played. */
  readonly LNTRCLevelNum: number;
  /** The working grid: a copy of the level's grid in which a cell becomes 0 when it joins the path. */
  readonly twoArr: Grid;
  /** The path: its cells in the order they joined. */
  readonly pointArr: readonly GridPoint[];
  /** The layout of the grid's cells. */
  readonly obj: LayoutRecord;
  readonly gameState: GameState;
  /** Seconds left on the countdown. */
  readonly countdownTime: number;
  /** False once the countdown has reached 0: its timer has stopped for good. */
  readonly countdownRunning: boolean;
  /** The popup panel on screen (only one popup is open at a time); null when no popup is open. */
  readonly openPanel: Panel | null;
}

/** A new play of a grid: an empty path, playing, the countdown full, no popup. */
export function createPlay(level: number, grid: Grid): StrokePlay {
  const obj = returnPosXYFun(grid.length, grid[0]?.length ?? 0);
  if (!obj) throw new RangeError(`no layout for a grid of ${grid.length} × ${grid[0]?.length ?? 0}`);
  return {
    LNTRCLevelNum: level,
    twoArr: copyGrid(grid),
    pointArr: [],
    obj,
    gameState: PLAYING,
    countdownTime: COUNTDOWN_SECONDS,
    countdownRunning: true,
    openPanel: null,
  };
}

/** A new play of a level (1 to 16) from the level table. */
export function startLevel(level: number): StrokePlay {
  return createPlay(level, levelGrid(level));
}

export function isPlaying(play: StrokePlay): boolean {
  return play.gameState === PLAYING;
}

// ---- the path ----

/** A touch on the grid; `hits` are the cells whose boxes contain the point, in creation order. */
export type TouchInput =
  | { readonly kind: "touchStart"; readonly hits: readonly GridPoint[] }
  | { readonly kind: "touchMove"; readonly hits: readonly GridPoint[]; readonly point: Point }
  | { readonly kind: "touchEnd" }
  | { readonly kind: "touchCancel" };

/** How the stroke is redrawn after a touch: to the finger, or along the path alone. */
export interface Redraw {
  readonly finger: Point | null;
}

export type TouchOutcome =
  /** Not taken: the state holds path building, or a move came with an empty path. */
  | { readonly kind: "ignored" }
  | {
      readonly kind: "touch";
      /** Cells that join the path, in order. */
      readonly joined: readonly GridPoint[];
      /** The handling ended at a cell that is 0 in the working grid (blocked or already on the path). */
      readonly stopped: boolean;
      /** The redraw that follows, or null when the stroke is not redrawn. */
      readonly redraw: Redraw | null;
    };

/**
 * Walks the hit cells: a 0 cell ends the handling; a cell joins an empty path (only a touch start gets
 * here with one) or a path whose last cell it neighbours.
 */
function walkHits(play: StrokePlay, hits: readonly GridPoint[]): { joined: GridPoint[]; stopped: boolean } {
  const grid = copyGrid(play.twoArr);
  const path = [...play.pointArr];
  const joined: GridPoint[] = [];
  for (const hit of hits) {
    if (!inGrid(grid, hit)) continue;
    if (grid[hit.x][hit.y] === 0) return { joined, stopped: true };
    const last = path[path.length - 1];
    const joins = last ? getSurroundingElements(grid, last.x, last.y).some((n) => sameCell(n, hit)) : true;
    if (joins) {
      grid[hit.x][hit.y] = 0;
      path.push(hit);
      joined.push({ x: hit.x, y: hit.y });
    }
  }
  return { joined, stopped: false };
}

/** What a touch does, changing nothing. */
export function touchOutcome(play: StrokePlay, input: TouchInput): TouchOutcome {
  switch (input.kind) {
    case "touchStart": {
      if (!isPlaying(play)) return { kind: "ignored" };
      return { kind: "touch", ...walkHits(play, input.hits), redraw: null };
    }
    case "touchMove": {
      if (!isPlaying(play) || play.pointArr.length === 0) return { kind: "ignored" };
      const walked = walkHits(play, input.hits);
      return { kind: "touch", ...walked, redraw: walked.stopped ? null : { finger: input.point } };
    }
    // A cancel is the end of a touch lifted outside the touched node: the stroke must come back to the path.
    case "touchEnd":
    case "touchCancel":
      return { kind: "touch", joined: [], stopped: false, redraw: { finger: null } };
  }
}

/** The play after a touch: joined cells are 0 in the working grid and appended to the path. */
export function applyTouch(play: StrokePlay, outcome: TouchOutcome): StrokePlay {
  if (outcome.kind === "ignored" || outcome.joined.length === 0) return play;
  const grid: CellValue[][] = copyGrid(play.twoArr);
  for (const cell of outcome.joined) grid[cell.x][cell.y] = 0;
  return { ...play, twoArr: grid, pointArr: [...play.pointArr, ...outcome.joined] };
}

/** The stroke's polyline: the centres of the path's cells, then the finger point; null for an empty path. */
export function strokeVertices(play: StrokePlay, finger: Point | null = null): Point[] | null {
  if (play.pointArr.length === 0) return null;
  const vertices = play.pointArr.map((cell) => cellCentre(play.obj, cell));
  if (finger) vertices.push({ x: finger.x, y: finger.y });
  return vertices;
}

// ---- popups ----

/**
 * Opening popup panel k: `gameState` becomes "结算" for the win and lose panels and "暂停" for any other,
 * even when no popup opens; the panel opens only when no popup is open. `opened` is the panel that opens.
 */
export function showGamePrefab(play: StrokePlay, panel: Panel): { play: StrokePlay; opened: Panel | null } {
  const gameState: GameState = panel === WIN_PANEL || panel === LOSE_PANEL ? SETTLED : PAUSED;
  if (play.openPanel !== null) return { play: { ...play, gameState }, opened: null };
  return { play: { ...play, gameState, openPanel: panel }, opened: panel };
}

/** The pause popup's continue: the popup goes and play resumes. */
export function continuePlay(play: StrokePlay): StrokePlay {
  return { ...play, gameState: PLAYING, openPanel: null };
}

// ---- buttons of the play scene ----

export type ButtonOutcome =
  | { readonly kind: "ignored" }
  /** "btn_back": the pause popup, in every state. */
  | { readonly kind: "pause" }
  /** "btn_submit": the path judged. */
  | { readonly kind: "submit"; readonly won: boolean }
  /** "btn_hintAD" / "btn_jumpAD": a rewarded video is asked for; the reward comes later. */
  | { readonly kind: "video"; readonly reward: "hint" | "skip" };

/** What a press of the named scene button does (the button sound plays for every press). */
export function buttonOutcome(play: StrokePlay, name: string): ButtonOutcome {
  if (name === "btn_back") return { kind: "pause" };
  if (!isPlaying(play)) return { kind: "ignored" };
  if (name === "btn_submit") return { kind: "submit", won: isCovered(play.twoArr) };
  if (name === "btn_hintAD") return { kind: "video", reward: "hint" };
  if (name === "btn_jumpAD") return { kind: "video", reward: "skip" };
  return { kind: "ignored" };
}

/** The play after a scene button, with the popup panel that opens (if any). */
export function applyButton(play: StrokePlay, outcome: ButtonOutcome): { play: StrokePlay; opened: Panel | null } {
  switch (outcome.kind) {
    case "pause":
      return showGamePrefab(play, PAUSE_PANEL);
    case "submit":
      return showGamePrefab({ ...play, gameState: SUBMITTING }, outcome.won ? WIN_PANEL : LOSE_PANEL);
    default:
      return { play, opened: null };
  }
}

/** The skip's reward: the win popup (or only the state change when a popup is already open). */
export function skipGranted(play: StrokePlay): { play: StrokePlay; opened: Panel | null } {
  return showGamePrefab(play, WIN_PANEL);
}

// ---- the hint ----

/** The hint's reward: path building, submit, hint and skip are held while the hand walks. */
export function hintGranted(play: StrokePlay): StrokePlay {
  return { ...play, gameState: HINTING };
}

/**
 * The end of the hint's walk: play resumes, but only while the hint still holds it. A pause, a win or a
 * loss that came during the walk keeps its state (a pause keeps the countdown held until continue).
 */
export function hintWalkEnded(play: StrokePlay): StrokePlay {
  return play.gameState === HINTING ? { ...play, gameState: PLAYING } : play;
}

/** The centres the hint's hand walks through and the hint pen draws, first to last. */
export function hintCentres(play: StrokePlay): Point[] {
  return levelHintPath(play.LNTRCLevelNum).map((cell) => cellCentre(play.obj, cell));
}

// ---- the countdown ----

export type TickOutcome =
  /** The timer has stopped for good. */
  | { readonly kind: "stopped" }
  /** The pause holds the countdown: nothing changes, the label stands still. */
  | { readonly kind: "held" }
  /** One second gone: the new count, its label, and whether time is up (the lose popup and the timer's end). */
  | { readonly kind: "count"; readonly countdownTime: number; readonly label: string; readonly timeUp: boolean };

/** Minutes and seconds as "mm:ss" (minutes modulo 60: hours are not shown). */
export function returnFormattingTime(seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  const whole = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** What one tick of the 1-s timer does. */
export function tickOutcome(play: StrokePlay): TickOutcome {
  if (!play.countdownRunning) return { kind: "stopped" };
  if (play.gameState === PAUSED) return { kind: "held" };
  const countdownTime = play.countdownTime - 1;
  return { kind: "count", countdownTime, label: returnFormattingTime(countdownTime), timeUp: countdownTime <= 0 };
}

/** The play after a tick; at 0 the timer stops and the lose popup is asked for. */
export function applyTick(play: StrokePlay, outcome: TickOutcome): { play: StrokePlay; opened: Panel | null } {
  if (outcome.kind !== "count") return { play, opened: null };
  const counted = { ...play, countdownTime: outcome.countdownTime };
  if (!outcome.timeUp) return { play: counted, opened: null };
  return showGamePrefab({ ...counted, countdownRunning: false }, LOSE_PANEL);
}
