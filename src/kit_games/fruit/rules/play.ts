/**
 * The fruit play's bookkeeping apart from the physics: the waiting ball and the spawn ids, aiming and
 * dropping, the universal-ball and eliminate props, the die line and the game over. The scene's physics
 * reports contacts and positions; these functions decide what they mean.
 */

import { BALL_CREATOR, NORMAL_BALL, pointsFor, SCORE_TABLE, spawnKind, UNIVERSAL } from "./balls";

/** The waiting ball's x is kept within ±320 of the controller node's centre. */
export const AIM_LIMIT = 320;
/** Downward speed of a dropped ball. */
export const DROP_SPEED = 1500;
/** Seconds after the scene start until the first spawn, and after a drop until the next. */
export const FIRST_SPAWN_DELAY = 0.1;
export const NEXT_SPAWN_DELAY = 0.8;
/** Seconds after the game ends until the game-over panel opens. */
export const GAME_OVER_PANEL_DELAY = 1;
/** Seconds after an eliminate tap until the ball leaves play and the prop is disarmed. */
export const ELIMINATE_DELAY = 0.2;
/** A normal ball at the die line moving slower than this (vertically) lies at rest across it. */
export const REST_SPEED = 10;

export interface Tables {
  /** Kinds of the first normal balls. */
  readonly ballCreator: readonly number[];
  /** Points per kind, index kind − 1. */
  readonly score: readonly number[];
}

export const DEFAULT_TABLES: Tables = { ballCreator: BALL_CREATOR, score: SCORE_TABLE };

export interface WaitingBall {
  readonly indexNum: number;
  readonly ballId: number;
}

/** The play controller's fields under its names. */
export interface Play {
  readonly tables: Tables;
  /** Id of the last normal ball spawned. */
  readonly ballId_now: number;
  /** The waiting ball, or null. */
  readonly ball: WaitingBall | null;
  readonly isLaunchBall: boolean;
  readonly isProp_Eliminate: boolean;
  /** A ball has been tapped away and the 0.2 s run: further taps do nothing. */
  readonly eliminating: boolean;
  readonly isGameOver: boolean;
}

export function newPlay(tables: Tables = DEFAULT_TABLES): Play {
  return {
    tables,
    ballId_now: 0,
    ball: null,
    isLaunchBall: false,
    isProp_Eliminate: false,
    eliminating: false,
    isGameOver: false,
  };
}

/** `onNewBall`: the next normal ball, or null when a ball already waits. */
export function spawn(play: Play, random: () => number): { readonly play: Play; readonly ball: WaitingBall } | null {
  if (play.ball !== null) return null;
  const indexNum = spawnKind(play.ballId_now, play.tables.ballCreator, random);
  const ballId = play.ballId_now + 1;
  const ball = { indexNum, ballId };
  return { play: { ...play, ballId_now: ballId, ball, isLaunchBall: true }, ball };
}

/**
 * `onSpecialBallProp`: a universal ball becomes the waiting ball. The ball it replaces goes (destroyed when
 * universal, back to the pool when normal), its spawn id and table entry spent.
 */
export function universalProp(play: Play): { readonly play: Play; readonly replaced: "destroyed" | "pooled" | null } {
  const replaced = play.ball === null ? null : play.ball.indexNum === UNIVERSAL ? "destroyed" : "pooled";
  return {
    play: { ...play, ball: { indexNum: UNIVERSAL, ballId: UNIVERSAL }, isLaunchBall: true },
    replaced,
  };
}

/** The x where the waiting ball goes for a touch at x (in the controller node's space). */
export function clampX(x: number): number {
  return Math.max(-AIM_LIMIT, Math.min(AIM_LIMIT, x));
}

/**
 * Whether a touch aims or drops. Only while the game goes on and a ball waits; while the eliminate prop is
 * armed, only when no ball it could take is in play (so an armed prop over an empty box never freezes the game).
 */
export function aims(play: Play, eliminableBalls: number): boolean {
  if (play.isGameOver || !play.isLaunchBall || play.ball === null) return false;
  return !play.isProp_Eliminate || eliminableBalls === 0;
}

/** A touch end or cancel: the ball drops at the clamped x, straight down at 1500; the next spawns 0.8 s later. */
export function drop(
  play: Play,
  x: number,
): { readonly play: Play; readonly x: number; readonly velocity: { x: number; y: number } } {
  return {
    play: { ...play, ball: null, isLaunchBall: false },
    x: clampX(x),
    velocity: { x: 0, y: -DROP_SPEED },
  };
}

/** What the scene knows of a ball that a finger touches while the eliminate prop may be armed. */
export interface BallInPlay {
  readonly indexNum: number;
  /** It is the waiting ball. */
  readonly isWaiting: boolean;
  /** It is being absorbed by a merge. */
  readonly isAbsorbed: boolean;
  /** It is being eliminated. */
  readonly isEliminating: boolean;
}

/** A ball the eliminate prop can take: in play, not the waiting one, not absorbed or eliminated already. */
export function eliminable(ball: BallInPlay): boolean {
  return !ball.isWaiting && !ball.isAbsorbed && !ball.isEliminating;
}

/** `isProp_Eliminate` set by the HUD or the prop window, whatever the box holds. */
export function armEliminate(play: Play): Play {
  return { ...play, isProp_Eliminate: true };
}

/**
 * A touch start on a ball: with the prop armed and no tap taken yet, an eliminable ball goes, worth the points
 * of its kind; the prop is disarmed 0.2 s later.
 */
export function eliminateTap(play: Play, ball: BallInPlay): { readonly play: Play; readonly points: number } | null {
  if (!play.isProp_Eliminate || play.eliminating || !eliminable(ball)) return null;
  return { play: { ...play, eliminating: true }, points: pointsFor(ball.indexNum, play.tables.score) };
}

/** 0.2 s after the tap: the ball has left play and the prop is disarmed. */
export function eliminateDone(play: Play): Play {
  return { ...play, isProp_Eliminate: false, eliminating: false };
}

/** What the die line knows of a body that begins touching it. */
export interface DieLineContact {
  readonly name: string;
  readonly isWaiting: boolean;
  /** The body's vertical velocity. */
  readonly vy: number;
}

/** Whether the contact ends the game: a normal ball, not the waiting one, at rest across the line, once. */
export function endsGame(play: Play, contact: DieLineContact): boolean {
  return !play.isGameOver && contact.name === NORMAL_BALL && !contact.isWaiting && Math.abs(contact.vy) < REST_SPEED;
}

/** `onGameLose`: the game is over; the panel opens 1 s later. */
export function gameOver(play: Play): Play {
  return { ...play, isGameOver: true };
}
