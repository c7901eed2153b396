/**
 * Test helpers: a depth-first solver that plays a level only through the tap rules (lift, then pour), the
 * play of a board read from the bottles' fields, and compact bottle fixtures.
 */

import { type Bottle, fillOf, isEmptyBottle, thicknessOf } from "./bottle";
import { type ColorType, colorClass, isColorType } from "./colors";
import { applyTap, createGame, endPour, idle, isWon, tapOutcome, type WaterGame } from "./game";
import { readColor, readHeight } from "./levels";

/** One pour of a solution: tap bottle `from` (it lifts), then bottle `to` (it pours). */
export interface Step {
  readonly from: string;
  readonly to: string;
}

export interface SolveOptions {
  /** Give up after visiting this many distinct positions. */
  readonly budget?: number;
}

export interface SolveResult {
  readonly steps: Step[] | null;
  readonly visited: number;
}

/** Plays one step through the rules, each motion run to its end; null when a tap is not answered as a lift and a pour. */
export function playStep(game: WaterGame, step: Step): WaterGame | null {
  const lift = tapOutcome(game, step.from);
  if (lift.kind !== "lift") return null;
  const lifted = idle(applyTap(game, lift));
  const pour = tapOutcome(lifted, step.to);
  if (pour.kind !== "pour") return null;
  return endPour(applyTap(lifted, pour));
}

/** Plays steps in order; null as soon as one is refused. */
export function playSteps(game: WaterGame, steps: readonly Step[]): WaterGame | null {
  let g: WaterGame | null = game;
  for (const step of steps) {
    g = playStep(g, step);
    if (g === null) return null;
  }
  return g;
}

const bottleKey = (b: Bottle): string =>
  b.waterHeights.map((_, i) => `${b.waterColors[i]?.colorType}:${thicknessOf(b, i)}`).join(",");

function positionKey(game: WaterGame): string {
  // Bottles are interchangeable for solvability; hidden spares stay out of play.
  return game.bottles
    .filter((b) => b.active)
    .map((b) => (b.isFull ? "#" : "") + bottleKey(b))
    .sort()
    .join("|");
}

/** A bottle of one layer: moving it whole into an empty bottle only renames bottles. */
const isUniform = (b: Bottle): boolean => b.waterHeights.length === 1;

function candidateSteps(game: WaterGame): Step[] {
  const ranked: { step: Step; rank: number }[] = [];
  for (const source of game.bottles) {
    if (!source.active || source.isFull || isEmptyBottle(source)) continue;
    for (const target of game.bottles) {
      if (target === source || !target.active || target.isFull) continue;
      const empty = isEmptyBottle(target);
      if (empty && isUniform(source)) continue;
      const amount = thicknessOf(source, 0);
      // Joins that fill a bottle first, then other joins, then layers opened on empty bottles.
      const rank = empty ? 2 : fillOf(target) + amount === 160 ? 0 : 1;
      ranked.push({ step: { from: source.name, to: target.name }, rank });
    }
  }
  return ranked.sort((a, b) => a.rank - b.rank).map((r) => r.step);
}

/**
 * Searches for pours that reach the win with the bottles on the board (hidden spares stay hidden).
 * Positions are deduplicated; the game's hint rule of level 1 is left to the caller.
 */
export function solve(start: WaterGame, options: SolveOptions = {}): SolveResult {
  const budget = options.budget ?? 300_000;
  const seen = new Set<string>();
  const path: Step[] = [];
  const search = (game: WaterGame): boolean => {
    if (isWon(game)) return true;
    const key = positionKey(game);
    if (seen.has(key) || seen.size >= budget) return false;
    seen.add(key);
    for (const step of candidateSteps(game)) {
      const next = playStep(game, step);
      if (next === null) continue;
      path.push(step);
      if (search(next)) return true;
      path.pop();
    }
    return false;
  };
  return { steps: search(start) ? path.slice() : null, visited: seen.size };
}

/** A bottle as read from its node and its `FKPRBottleJS` fields at rest (sizes or numbers, live colours). */
export interface FieldBottle {
  readonly name: string;
  readonly active: boolean;
  readonly waterHeights: readonly unknown[];
  readonly waterColors: readonly unknown[];
  readonly isFull?: boolean;
}

/** The play of a board read at rest, in the level's child order; throws on fields that are no board. */
export function gameFromFields(level: number, bottles: readonly FieldBottle[]): WaterGame {
  const base = createGame([], level);
  const read: Bottle[] = bottles.map((b) => {
    const waterHeights = b.waterHeights.map((h) => {
      const v = readHeight(h);
      if (v === null) throw new TypeError(`bottle ${b.name}: height ${JSON.stringify(h)}`);
      return v;
    });
    const waterColors = b.waterColors.map((c) => {
      const type = (c as { colorType?: unknown } | null)?.colorType;
      const color = readColor((c as { color?: unknown } | null)?.color);
      if (!isColorType(type) || color === null) throw new TypeError(`bottle ${b.name}: colour ${JSON.stringify(c)}`);
      return { colorType: type, color };
    });
    return { name: b.name, active: b.active, waterHeights, waterColors, isFull: b.isFull === true };
  });
  return { ...base, bottles: read };
}

/**
 * A bottle from compact text: colour-type digits bottom-up, one digit per unit of 40, equal neighbours
 * forming one layer; "|" splits a layer ("00|00" is two layers of type 0); a final "#" marks it complete.
 * "" is an empty bottle.
 */
export function bottleOf(text: string, name: string, active = true): Bottle {
  const layersBottomUp: { type: ColorType; units: number }[] = [];
  const isFull = text.endsWith("#");
  let split = true;
  for (const ch of isFull ? text.slice(0, -1) : text) {
    if (ch === "|") {
      split = true;
      continue;
    }
    const type = Number(ch);
    if (!isColorType(type)) throw new RangeError(`fixture colour "${ch}"`);
    const last = layersBottomUp[layersBottomUp.length - 1];
    if (!split && last?.type === type) last.units++;
    else layersBottomUp.push({ type, units: 1 });
    split = false;
  }
  const heights: number[] = [];
  let h = 0;
  for (const layer of layersBottomUp) {
    h += layer.units * 40;
    heights.push(h);
  }
  return {
    name,
    active,
    waterHeights: heights.reverse(),
    waterColors: layersBottomUp.map((l) => colorClass(l.type)).reverse(),
    isFull,
  };
}

/**
 * A play of fixture bottles named "1", "2", ... (see `bottleOf`) in level `level` (2 unless given), with
 * `spares` hidden empty bottles after them.
 */
export function gameOf(texts: readonly string[], options: { level?: number; spares?: number } = {}): WaterGame {
  const bottles = texts.map((t, i) => bottleOf(t, String(i + 1)));
  for (let k = 0; k < (options.spares ?? 0); k++) bottles.push(bottleOf("", String(texts.length + k + 1), false));
  const game = createGame(bottles, options.level ?? 2);
  return { ...game, bottles: game.bottles.map((b, i) => ({ ...b, isFull: bottles[i].isFull })) };
}

/** The bottles as compact text, as `bottleOf` reads it: bottom-up, "|" only between layers of one type, "#" when complete. */
export function bottlesText(game: WaterGame): string[] {
  return game.bottles.map((b) => {
    let text = "";
    for (let i = b.waterHeights.length - 1; i >= 0; i--) {
      const type = b.waterColors[i]?.colorType;
      if (i < b.waterHeights.length - 1 && b.waterColors[i + 1]?.colorType === type) text += "|";
      text += String(type ?? "?").repeat(thicknessOf(b, i) / 40);
    }
    return text + (b.isFull ? "#" : "");
  });
}
