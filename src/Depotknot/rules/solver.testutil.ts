/**
 * Test helpers: a solver that plays a bus level only through the rules' settled course (the drive of each
 * tapped vehicle swept against the yard, seeded dispenser queues and dealing), and a random source whose
 * position can be copied, so that the search can try a tap and go back.
 */

import { openingFill, settleTap } from "./course";
import { buildLevel, driveContacts, freeSlot, type StationGame } from "./game";
import { stationStatus } from "./index";

/** A seeded source of numbers in [0, 1) (mulberry32) whose state can be copied. */
export class ReplayRandom {
  constructor(public state: number) {
    this.state = state >>> 0;
  }
  next = (): number => {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  clone(): ReplayRandom {
    return new ReplayRandom(this.state);
  }
}

/** The vehicles a tap would drive out of the yard now (no crash), in `autoArray` order. */
export function drivableAutos(g: StationGame): number[] {
  if (freeSlot(g) === null || !g.isCanOpreate || g.isCleanAuto) return [];
  return driveContacts(g)
    .filter((c) => c.contact.kind !== "crash" && (g.teachState !== "no" || g.autos[c.id].isTouchAuto))
    .map((c) => c.id);
}

/** Vehicles parked and not yet full (they hold a slot). */
const openParked = (g: StationGame): number => g.parkingAutoArray.filter((id) => g.autos[id].emptySeatSum > 0).length;

/** Vehicles still held in dispensers. */
const queued = (g: StationGame): number => g.autoCreatorArray.reduce((n, d) => n + d.autoSum, 0);

/**
 * How promising the play after a tap looks: passengers assigned by it, minus the slots its vehicles keep
 * taken, plus the vehicles that can drive out next and the releases it brought.
 */
export function score(before: StationGame, after: StationGame): number {
  if (stationStatus(after) === "won") return Number.POSITIVE_INFINITY;
  if (stationStatus(after) !== "playing") return Number.NEGATIVE_INFINITY;
  const assigned = before.peopleSum - after.peopleSum;
  const released = queued(before) - queued(after);
  return assigned - 8 * openParked(after) + 2 * drivableAutos(after).length + 12 * released;
}

/**
 * A tap chosen without knowing the game's random source, as a player (or a browser test reading the yard)
 * would: each vehicle that can drive out is tried on copies of the play with a few throwaway sources, and the
 * one with the best average outlook is taken. Null when no vehicle can drive out.
 */
export function nextTap(g: StationGame, tries = 3): number | null {
  let best: { id: number; value: number } | null = null;
  for (const id of drivableAutos(g)) {
    let value = 0;
    for (let k = 0; k < tries; k++) {
      const v = score(g, settleTap(g, id, new ReplayRandom(977 * k + id).next).game);
      value += v === Number.NEGATIVE_INFINITY ? -1e6 : v === Number.POSITIVE_INFINITY ? 1e6 : v;
    }
    if (best === null || value > best.value) best = { id, value };
  }
  return best?.id ?? null;
}

export interface SolveOptions {
  /** Give up after this many settled taps. */
  readonly budget?: number;
}

export interface SolveResult {
  /** The taps, in order, that win the play; null when none was found. */
  readonly taps: number[] | null;
  /** Settled taps tried. */
  readonly tried: number;
}

/**
 * Depth-first search over the vehicles that drive out, best-looking first (see `score`), each tried with a
 * copy of the random source; never taps a vehicle that would crash, and never uses a skill or a video.
 */
export function solve(start: StationGame, rng: ReplayRandom, options: SolveOptions = {}): SolveResult {
  const budget = options.budget ?? 20_000;
  let tried = 0;
  const path: number[] = [];

  const search = (g: StationGame, r: ReplayRandom): boolean => {
    if (g.isWon) return true;
    if (stationStatus(g) !== "playing") return false;
    const children: { id: number; game: StationGame; rng: ReplayRandom; value: number }[] = [];
    for (const id of drivableAutos(g)) {
      if (tried >= budget) return false;
      tried++;
      const copy = r.clone();
      const next = settleTap(g, id, copy.next).game;
      const value = score(g, next);
      if (value === Number.NEGATIVE_INFINITY) continue;
      children.push({ id, game: next, rng: copy, value });
    }
    children.sort((a, b) => b.value - a.value);
    for (const c of children) {
      path.push(c.id);
      if (search(c.game, c.rng)) return true;
      path.pop();
      if (tried >= budget) return false;
    }
    return false;
  };

  return { taps: search(start, rng) ? path.slice() : null, tried };
}

/** Builds a level from its data with `seed`, runs the opening fill and solves it. */
export function solveSeed(
  data: unknown,
  seed: number,
  options: SolveOptions = {},
): SolveResult & { start: StationGame; replay: () => StationGame } {
  const rng = new ReplayRandom(seed);
  const built = buildLevel(data, rng.next);
  if (!built.ok) throw new Error(built.errors.join("; "));
  const start = openingFill(built.state, rng.next);
  const after = rng.clone();
  const result = solve(start, rng, options);
  const replay = () => {
    const r = after.clone();
    let g = start;
    for (const id of result.taps ?? []) g = settleTap(g, id, r.next).game;
    return g;
  };
  return { ...result, start, replay };
}
