/**
 * The settled course of a play: each player input carried through to the moment nothing moves any more, the
 * way a player sees it who waits between taps. A tapped vehicle drives out (or crashes and comes back),
 * releases what its leaving lets a dispenser release, parks and takes its passengers; full vehicles leave;
 * then the lose check answers. The solver and the tests play levels through it; the scene runs the same
 * steps of game.ts over time.
 */

import type { AutoColorValue } from "./enums";
import {
  applyTap,
  applyTip,
  boardingCheck,
  canRefresh,
  canSort,
  crash,
  departed,
  getTipType,
  inExitZone,
  leftSlot,
  openingFillStep,
  parked,
  passengerArrived,
  pathCrossesZone,
  reachRoad,
  refreshAuto,
  refreshDone,
  refuseRelive,
  releaseNow,
  reliveUnlock,
  returnArrived,
  type StationGame,
  skillButtonAccepted,
  sortDone,
  sortPasseneger,
  startLeaving,
  type TapOutcome,
  tapOutcome,
  unlockSlot,
  vipBought,
  vipLanded,
  vipLifted,
  vipPick,
  vipPullStep,
  vipSpawnStep,
  zoneEnter,
} from "./game";
import { QUEUE_PLACES } from "./passengers";
import { advance, type SlotName } from "./yard";

/** The opening fill: 24 steps, after which taps are accepted. */
export function openingFill(g: StationGame, rand: () => number): StationGame {
  let n = g;
  while (n.times < QUEUE_PLACES) n = openingFillStep(n, rand).game;
  return n;
}

/** Every full vehicle leaves, first come first: its slot is freed and it drives off. */
export function settleDepartures(g: StationGame): StationGame {
  let n = g;
  while (n.leaveAutoArray.length > 0) {
    const id = n.leaveAutoArray[0];
    const s = startLeaving(n, id);
    if (!s.started) break;
    n = departed(leftSlot(s.game, id), id).game;
  }
  return n;
}

/**
 * Boarding until nobody boards (each runner arriving at once), the VIP fill when VIP mode is on, the full
 * vehicles' departures, and the lose check's answer.
 */
export function settleBoarding(g: StationGame, rand: () => number): StationGame {
  let n = g;
  let next: "vipPull" | "loseCheck" | null = null;
  while (n.isCheckAuto) {
    const r = boardingCheck(n, rand);
    n = r.game;
    if (r.outcome.kind === "board") n = passengerArrived(n, r.outcome.vehicle).game;
    else if (r.outcome.kind === "none") next = r.outcome.next;
    else break;
  }
  if (next === "vipPull") {
    let pulling = true;
    for (;;) {
      const r = pulling ? vipPullStep(n, rand) : vipSpawnStep(n);
      n = r.game;
      if (r.step.kind === "done") break;
      if (r.step.kind === "spawnNext") pulling = false;
      else n = passengerArrived(n, n.vipAuto!).game;
    }
  }
  n = settleDepartures(n);
  if (next === "loseCheck" && !n.isWon) n = applyTip(n, getTipType(n));
  return n;
}

/** The play after a tap on vehicle `id`, carried through until everything rests. */
export function settleTap(g: StationGame, id: number, rand: () => number): { game: StationGame; outcome: TapOutcome } {
  const outcome = tapOutcome(g, id);
  let n = applyTap(g, id, outcome);
  if (outcome.kind === "vipPick") return { game: settleVip(n), outcome };
  if (outcome.kind !== "drive") return { game: n, outcome };
  const contact = outcome.contact;
  if (contact.kind === "crash") {
    n = crash(n, id, contact.other).game;
    return { game: returnArrived(n, id), outcome };
  }
  n.autoCreatorArray.forEach((_, i) => {
    if (inExitZone(n.autoCreatorArray[i], n.autos[id]) || pathCrossesZone(n, id, i, contact.distance)) {
      n = zoneEnter(n, i, id);
    }
  });
  const at = advance(n.autos[id].bornPos, n.autos[id].direction, contact.distance);
  const road = reachRoad(n, id, contact.kind, at.x);
  n = road.game;
  for (const i of road.releases) n = releaseNow(n, i).game;
  n = parked(n, id);
  return { game: settleBoarding(n, rand), outcome };
}

function settleVip(g: StationGame): StationGame {
  const lifted = vipLifted(g);
  let n = lifted.game;
  for (const i of lifted.releases) n = releaseNow(n, i).game;
  return vipLanded(n);
}

/** Buys the VIP skill and picks vehicle `id`, then carries the fill through. */
export function settleVipPick(g: StationGame, id: number, rand: () => number): StationGame {
  if (!skillButtonAccepted(g) || g.autos[id]?.phase !== "waiting") return g;
  const picked = vipPick(vipBought(g), id).game;
  return settleBoarding(settleVip(picked), rand);
}

/** A Refresh carried through (nothing happens while a vehicle drives). */
export function settleRefresh(g: StationGame, rand: () => number): StationGame {
  if (!skillButtonAccepted(g) || !canRefresh(g)) return g;
  return refreshDone(refreshAuto(g, rand).game);
}

/** A Sort carried through, boarding restarting at its end (nothing happens while somebody runs). */
export function settleSort(g: StationGame, rand: () => number): StationGame {
  if (!skillButtonAccepted(g) || !canSort(g)) return g;
  return settleBoarding(sortDone(sortPasseneger(g, rand).game), rand);
}

/** The relive video watched: a slot opens; play goes on. */
export function settleRelive(g: StationGame): StationGame {
  return g.isReliveOffered ? reliveUnlock(g) : g;
}

/** The relive offer refused: the level is lost. */
export function settleRefuse(g: StationGame): StationGame {
  return g.isReliveOffered ? refuseRelive(g) : g;
}

/** A locked slot's video watched: the slot opens (boarding does not restart by this). */
export function settleUnlock(g: StationGame, slot: SlotName): StationGame {
  return unlockSlot(g, slot);
}

/** Colours of the passengers that boarded so far, with the queue and the runners (for the invariant). */
export function dealtColours(g: StationGame): AutoColorValue[] {
  const out: AutoColorValue[] = [];
  for (const v of g.autos) for (let s = 0; s < v.seatsSum - v.emptySeatSum; s++) out.push(v.color);
  return out;
}
