import { seededRandom } from "@engine";
import { describe, expect, test } from "vitest";
import { settleTap } from "./course";
import { queueTypeToAutoType } from "./dispensers";
import { tally } from "./fixtures.testutil";
import { type StationGame, type StationInput, stationRules, stationStatus } from "./index";
import { levelData } from "./levelFiles.testutil";
import { drivableAutos, score } from "./solver.testutil";
import { SEATS } from "./vehicles";

/** Colours of every passenger dealt (assigned to a seat or queued) and still to deal (pool and batch). */
function dealtAndToDeal(g: StationGame): string[] {
  const out: string[] = [...g.waitPassengerArray, ...g.dealer.passengerColorArray, ...g.dealer.selectColorArray];
  for (const v of g.autos) for (let s = 0; s < v.seatsSum - v.emptySeatSum; s++) out.push(v.color);
  return out;
}

/** Colours of every seat: the vehicles made so far in their current colours and those still in dispensers. */
function seats(g: StationGame): string[] {
  const out: string[] = [];
  for (const v of g.autos) for (let s = 0; s < v.seatsSum; s++) out.push(v.color);
  for (const d of g.autoCreatorArray) {
    for (let i = d.nextAutoIndex; i < d.autoTypeArray.length; i++) {
      for (let s = 0; s < SEATS[queueTypeToAutoType(d.autoTypeArray[i])]; s++) out.push(d.autoColorArray[i]);
    }
  }
  return out;
}

/**
 * A player who mostly taps the vehicle that looks best (as the solver rates it, trying it on a copy with a
 * throwaway random source), sometimes taps at random (crashes included) and buys a skill now and then.
 */
function playerInput(g: StationGame, pick: () => number): StationInput {
  const r = pick();
  const waiting = g.autoArray;
  const any = () => waiting[Math.floor(pick() * waiting.length)];
  if (g.isReliveOffered) return r < 0.8 ? { kind: "relive" } : { kind: "refuse" };
  if (r < 0.05) return { kind: "refresh" };
  if (r < 0.1) return { kind: "sort" };
  if (r < 0.14 && waiting.length > 0) return { kind: "vip", auto: any() };
  if (r < 0.15) return { kind: "unlock", slot: "parking6" };
  if (r < 0.25 || waiting.length === 0) return { kind: "tap", auto: waiting.length > 0 ? any() : 0 };
  let best = { auto: any(), value: Number.NEGATIVE_INFINITY };
  for (const id of drivableAutos(g)) {
    const value = score(g, settleTap(g, id, seededRandom(id + 1)).game);
    if (value > best.value) best = { auto: id, value };
  }
  return { kind: "tap", auto: best.auto };
}

describe("over a level, skills included, the colours dealt are the seat colours", () => {
  test.each([[3], [5], [9], [13], [22]])("level %i, 25 random plays", (level) => {
    let won = 0;
    for (let seed = 1; seed <= 25; seed++) {
      const rules = stationRules(seededRandom(seed));
      const pick = seededRandom(1000 + seed);
      const built = rules.buildLevel(levelData(level));
      if (!built.ok) throw new Error(built.errors.join("; "));
      let g = built.state;
      for (let step = 0; step < 400 && stationStatus(g) !== "won" && stationStatus(g) !== "lost"; step++) {
        g = rules.apply(g, rules.outcome(g, playerInput(g, pick)));
        expect(g.passengerSum, `seed ${seed}, step ${step}`).toBe(
          g.dealer.passengerColorArray.length + g.dealer.selectColorArray.length,
        );
        expect(tally(dealtAndToDeal(g)), `seed ${seed}, step ${step}`).toEqual(tally(seats(g)));
      }
      if (g.isWon) {
        won++;
        expect(g.autos.every((v) => v.emptySeatSum === 0 && v.phase === "gone")).toBe(true);
      }
    }
    // The players win some plays, so the ledger is checked through to the end.
    expect(won).toBeGreaterThan(0);
  });
});
