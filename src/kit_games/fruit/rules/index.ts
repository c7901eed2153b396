/**
 * Rules of the fruit drop-and-merge game, in the common face of the collection's games. The game has no
 * levels: a game is built from the kit state's spawn and points tables, and what the physics and the
 * player do (a spawn, an aim, a drop, a merge, a tap with the eliminate prop, a ball at the die line, a
 * frame) comes in as inputs. Points are credited at the merge itself, from the kind the merge makes.
 */

import {
  DataErrors,
  type GameRules,
  type GameStatus,
  isWhole,
  type LevelBuild,
} from "@src/Collection/scripts/utils/rulesFace";
import { juiceAnimation, MAX_KIND, pointsFor, raise } from "./balls";
import { type ComboClose, countMerge, credit, resetScore, type Score, tickCombo, tickLeisure } from "./hud";
import {
  aims,
  armEliminate,
  type BallInPlay,
  clampX,
  type DieLineContact,
  drop,
  eliminateDone,
  eliminateTap,
  endsGame,
  gameOver,
  newPlay,
  type Play,
  spawn,
  type Tables,
  universalProp,
  type WaitingBall,
} from "./play";

export * from "./balls";
export * from "./hud";
export * from "./play";

export interface FruitGame {
  readonly play: Play;
  readonly score: Score;
  /** Idle seconds since the start or the last drop; −1 while a finger is down. */
  readonly leisureTime: number;
}

export type FruitInput =
  | { readonly kind: "spawn"; readonly random: () => number }
  | { readonly kind: "universalProp" }
  | { readonly kind: "armEliminate" }
  /** A touch start, move or end at x; `eliminable` balls are in play that an armed prop could take. */
  | {
      readonly kind: "touch";
      readonly phase: "start" | "move" | "end";
      readonly x: number;
      readonly eliminable: number;
    }
  /** A ball of this kind absorbed another (equal kind, or the universal ball). */
  | { readonly kind: "merged"; readonly absorberKind: number }
  | { readonly kind: "tapBall"; readonly ball: BallInPlay }
  | { readonly kind: "eliminateDone" }
  | { readonly kind: "dieLine"; readonly contact: DieLineContact }
  | { readonly kind: "frame"; readonly dt: number };

export type FruitOutcome =
  | { readonly kind: "ignored" }
  | { readonly kind: "spawned"; readonly ball: WaitingBall }
  | { readonly kind: "universal"; readonly replaced: "destroyed" | "pooled" | null }
  | { readonly kind: "armed" }
  /** The aim line and the waiting ball go to x; a start also hides the guide and stops the idle count. */
  | { readonly kind: "aim"; readonly phase: "start" | "move"; readonly x: number }
  /** The ball drops at x with the velocity; "sendBall"; the next spawn 0.8 s later. */
  | { readonly kind: "drop"; readonly x: number; readonly velocity: { readonly x: number; readonly y: number } }
  /** The raised ball: its new kind and points; "heCheng", and "showResult" for kind 11; the badge from the third merge. */
  | {
      readonly kind: "raise";
      readonly indexNum: number;
      readonly points: number;
      readonly showResult: boolean;
      readonly juice: string;
      readonly badge: number | null;
    }
  /** The tapped ball goes, worth its kind's points; "xiaoChu"; disarmed 0.2 s later. */
  | { readonly kind: "eliminate"; readonly points: number; readonly juice: string }
  | { readonly kind: "disarmed" }
  /** The game is over; the game-over panel opens 1 s later. */
  | { readonly kind: "gameOver" }
  | {
      readonly kind: "frame";
      readonly leisureTime: number;
      readonly guide: boolean;
      readonly combo: ComboClose | null;
      readonly score: Score;
    };

export function newGame(tables?: Tables): FruitGame {
  return { play: newPlay(tables), score: resetScore(), leisureTime: 0 };
}

const IGNORED: FruitOutcome = { kind: "ignored" };

function outcome(game: FruitGame, input: FruitInput): FruitOutcome {
  const { play } = game;
  switch (input.kind) {
    case "spawn": {
      const s = spawn(play, input.random);
      return s ? { kind: "spawned", ball: s.ball } : IGNORED;
    }
    case "universalProp":
      return { kind: "universal", replaced: universalProp(play).replaced };
    case "armEliminate":
      return { kind: "armed" };
    case "touch": {
      if (!aims(play, input.eliminable)) return IGNORED;
      if (input.phase === "end") {
        const d = drop(play, input.x);
        return { kind: "drop", x: d.x, velocity: d.velocity };
      }
      return { kind: "aim", phase: input.phase, x: clampX(input.x) };
    }
    case "merged": {
      if (input.absorberKind < 1 || input.absorberKind >= MAX_KIND) return IGNORED;
      const r = raise(input.absorberKind);
      return {
        kind: "raise",
        indexNum: r.indexNum,
        points: pointsFor(r.indexNum, play.tables.score),
        showResult: r.showResult,
        juice: juiceAnimation(r.indexNum),
        badge: countMerge(game.score).badge,
      };
    }
    case "tapBall": {
      const t = eliminateTap(play, input.ball);
      return t ? { kind: "eliminate", points: t.points, juice: juiceAnimation(input.ball.indexNum) } : IGNORED;
    }
    case "eliminateDone":
      return play.eliminating ? { kind: "disarmed" } : IGNORED;
    case "dieLine":
      return endsGame(play, input.contact) ? { kind: "gameOver" } : IGNORED;
    case "frame": {
      const leisure = tickLeisure(game.leisureTime, input.dt);
      const combo = tickCombo(game.score, input.dt);
      return {
        kind: "frame",
        leisureTime: leisure.leisureTime,
        guide: leisure.guide,
        combo: combo.closed,
        score: combo.score,
      };
    }
  }
}

function apply(game: FruitGame, out: FruitOutcome): FruitGame {
  const { play } = game;
  switch (out.kind) {
    case "ignored":
      return game;
    case "spawned":
      return { ...game, play: { ...play, ballId_now: out.ball.ballId, ball: out.ball, isLaunchBall: true } };
    case "universal":
      return { ...game, play: universalProp(play).play };
    case "armed":
      return { ...game, play: armEliminate(play) };
    case "aim":
      return out.phase === "start" ? { ...game, leisureTime: -1 } : game;
    case "drop":
      return { ...game, play: { ...play, ball: null, isLaunchBall: false }, leisureTime: 0 };
    case "raise":
      return { ...game, score: countMerge(credit(game.score, out.points)).score };
    case "eliminate":
      return { ...game, play: { ...play, eliminating: true }, score: credit(game.score, out.points) };
    case "disarmed":
      return { ...game, play: eliminateDone(play) };
    case "gameOver":
      return { ...game, play: gameOver(play) };
    case "frame":
      return { ...game, leisureTime: out.leisureTime, score: out.score };
  }
}

function status(game: FruitGame): GameStatus {
  return game.play.isGameOver ? "lost" : "playing";
}

/** Reads the kit state's spawn and points tables (`ballCreator_model1`, `getScore_model1`). */
function readTables(data: unknown): LevelBuild<Tables> {
  const errors = new DataErrors();
  const d = (typeof data === "object" && data !== null ? data : {}) as Record<string, unknown>;
  const creator = d.ballCreator_model1;
  const score = d.getScore_model1;
  if (errors.check(Array.isArray(creator), "ballCreator_model1 is not a list")) {
    (creator as unknown[]).forEach((k, i) => {
      errors.check(isWhole(k, 1, MAX_KIND), `ballCreator_model1[${i}] is not a kind 1 to ${MAX_KIND}`);
    });
  }
  if (errors.check(Array.isArray(score), "getScore_model1 is not a list")) {
    errors.check(
      (score as unknown[]).length === MAX_KIND,
      `getScore_model1 holds ${(score as unknown[]).length} entries, not ${MAX_KIND}`,
    );
    (score as unknown[]).forEach((p, i) => {
      errors.check(isWhole(p, 0), `getScore_model1[${i}] is not a whole number of points`);
    });
  }
  return errors.result(() => ({ ballCreator: creator as number[], score: score as number[] }));
}

export const fruitRules: GameRules<FruitGame, FruitInput, FruitOutcome> = {
  buildLevel(data: unknown): LevelBuild<FruitGame> {
    const tables = readTables(data);
    return tables.ok ? { ok: true, state: newGame(tables.state) } : tables;
  },
  outcome,
  apply,
  status,
};
